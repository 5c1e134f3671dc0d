/*
 * Runs the asset manager against a real HTTP server on this machine, so fetching, signature checks
 * and file storage are exercised together. The server answers from the shared `site` map, which
 * `publish` replaces with a signed version, so each case sets up its site before starting a check
 * or an update. `manager` builds a manager over in-memory files with the shipped manifest loaded,
 * and `events` starts a run and resolves with what it reported. The server's address exists only
 * once `beforeAll` has run, so managers are built inside the tests.
 */
import { createHash, generateKeyPairSync, sign } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttp } from './FetchHttp';
import { HotUpdateAssetManager, HotUpdateCode, type HotUpdateEvent } from './HotUpdateAssetManager';
import { md5Hex } from './md5';
import { MemoryFiles } from './MemoryFiles';
import { WritableFiles } from './WritableFiles';

const keys = generateKeyPairSync('ed25519');
const PUBLIC = keys.publicKey.export({ type: 'spki', format: 'pem' }).toString();
/**
 * A valid key pair whose public half no manager receives: its signatures are well formed but do
 * not verify.
 */
const stranger = generateKeyPairSync('ed25519');

/**
 * The shipped `kx_lang.json` is the two bytes `{}`; publishing that same body again gives an equal
 * MD5 and so no download. The manifest address is relative, so a manager needs `baseUrl` to
 * resolve it.
 */
const SHIPPED = JSON.stringify({ version: '1.0.0', remoteManifestUrl: '/v/project.manifest', assets: { 'kx_lang.json': { size: 2, md5: md5Hex(new TextEncoder().encode('{}')) } } });
const NEW_TEXTS = '{"greeting":"Hello again"}';
const NEW_TABLE = '[1,2,3]';

type Site = Record<string, string | Buffer>;
let site: Site = {};
let server: Server;
let base = '';

function manifest(version: string, files: Record<string, string>, extra: object = {}): string {
  const assets = Object.fromEntries(Object.entries(files).map(([p, body]) => [p, { size: Buffer.byteLength(body), md5: createHash('md5').update(body).digest('hex') }]));
  return JSON.stringify({ version, remoteManifestUrl: '/v/project.manifest', assets, ...extra });
}

/** A published version under /v/: its files, its manifest and the manifest's signature (by `key`). */
function publish(version: string, files: Record<string, string>, options: { key?: typeof keys.privateKey; text?: string; served?: Record<string, string> } = {}): void {
  // The signature covers exactly the text that is served. `served` swaps the file bodies alone, so
  // the manifest can promise other bytes than the server sends.
  const text = options.text ?? manifest(version, files);
  // The whole map is replaced, so files of an earlier case answer 404.
  site = {
    '/v/project.manifest': text,
    '/v/project.manifest.sig': sign(null, Buffer.from(text), options.key ?? keys.privateKey).toString('base64'),
    ...Object.fromEntries(Object.entries(options.served ?? files).map(([p, body]) => ['/v/' + p, body])),
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const body = site[req.url ?? ''];
    res.writeHead(body === undefined ? 404 : 200).end(body ?? 'not found');
  });
  // Port 0 lets the system pick a free port, so `base` can be built only after listening. Plain
  // http is accepted here because the host is a 127.x address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The defaults are evaluated at each call: fresh files every time, and `base` as it is by then.
 * Passing the files of an earlier manager plays a restart.
 */
function manager(files = new WritableFiles(new MemoryFiles()), publicKey = PUBLIC, baseUrl = base) {
  const am = new HotUpdateAssetManager({
    http: new FetchHttp(),
    files,
    storagePath: 'remote-asset/',
    // Drops the dots and subtracts: 1.0.1 against 1.0.0 is 101 - 100 = 1, so the first is newer.
    // This order relies on one-digit parts.
    versionCompare: (a, b) => Number(a.replace(/\./g, '')) - Number(b.replace(/\./g, '')),
    publicKey,
    baseUrl,
  });
  // Needed for any update to succeed: without a verify callback the manager refuses every file.
  am.setVerifyCallback((bytes, _path, asset) => md5Hex(bytes) === asset.md5);
  am.loadLocalManifest(SHIPPED);
  return { am, files };
}

/** Runs a check or an update to its last event. */
function events(am: HotUpdateAssetManager, run: 'checkUpdate' | 'update'): Promise<HotUpdateEvent[]> {
  const seen: HotUpdateEvent[] = [];
  const ends = [HotUpdateCode.ALREADY_UP_TO_DATE, HotUpdateCode.NEW_VERSION_FOUND, HotUpdateCode.UPDATE_FINISHED, HotUpdateCode.UPDATE_FAILED];
  // ERROR_UPDATING is in neither list: it concerns one file, and the update goes on to its own
  // last event.
  const errors = [HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, HotUpdateCode.ERROR_PARSE_MANIFEST, HotUpdateCode.ERROR_NO_LOCAL_MANIFEST];
  return new Promise((resolve) => {
    // The listener goes in before the run starts, because a missing local manifest is reported
    // synchronously, inside the call.
    am.setEventCallback((event) => {
      seen.push(event);
      if (ends.includes(event.code) || errors.includes(event.code)) resolve(seen);
    });
    am[run]();
  });
}

const codes = (list: HotUpdateEvent[]) => list.map((e) => HotUpdateCode[e.code]);

describe('The hot-update asset manager against a served version', () => {
  it('finds a newer signed version, downloads its files with progress, and keeps it for the next start', async () => {
    publish('1.0.1', { 'kx_lang.json': NEW_TEXTS, 'items.json': NEW_TABLE });
    const { am, files } = manager();
    expect(codes(await events(am, 'checkUpdate'))).toEqual(['NEW_VERSION_FOUND']);
    const update = await events(am, 'update');
    expect(codes(update)).toEqual(['UPDATE_PROGRESSION', 'UPDATE_PROGRESSION', 'UPDATE_FINISHED']);
    // The texts are ASCII, so string length equals byte count: 26 + 7 = 33 bytes.
    expect(update.at(-1)).toMatchObject({ downloadedFiles: 2, totalFiles: 2, downloadedBytes: NEW_TEXTS.length + NEW_TABLE.length, percent: 1 });
    expect(new TextDecoder().decode(files.read('remote-asset/kx_lang.json')!)).toBe(NEW_TEXTS);
    expect(am.getLocalManifest().getVersion()).toBe('1.0.1');
    expect(am.getLocalManifest().getSearchPaths()).toEqual(['remote-asset/']);
    // The finished update made 1.0.1 the local version, so comparing it with the served 1.0.1
    // gives 0, which is not newer.
    expect(codes(await events(am, 'checkUpdate'))).toEqual(['ALREADY_UP_TO_DATE']);
    // The next start ships 1.0.0 still; the kept manifest is newer and wins.
    const next = manager(files).am;
    expect(next.getLocalManifest().getVersion()).toBe('1.0.1');
  });

  it('fetches only the files whose MD5 changed', async () => {
    // `{}` has the shipped MD5 and is skipped; `items.json` is unknown to the shipped manifest and
    // counts as changed. No check ran before, so `update` fetches the manifest itself.
    publish('1.0.1', { 'kx_lang.json': '{}', 'items.json': NEW_TABLE });
    const update = await events(manager().am, 'update');
    expect(update.filter((e) => e.code === HotUpdateCode.UPDATE_PROGRESSION).map((e) => e.assetId)).toEqual(['items.json']);
  });

  it('refuses a file whose bytes differ from the manifest by one, and keeps none of the version', async () => {
    // Swapping H for J keeps the length at 26 bytes, so the size test passes and only the MD5
    // callback can refuse the file.
    publish('1.0.1', { 'kx_lang.json': NEW_TEXTS, 'items.json': NEW_TABLE }, { served: { 'kx_lang.json': NEW_TEXTS.replace('H', 'J'), 'items.json': NEW_TABLE } });
    const { am, files } = manager();
    const update = await events(am, 'update');
    // Two workers download side by side, so the order of the per-file events is not fixed; sorting
    // removes it from the comparison.
    expect(codes(update).sort()).toEqual(['ERROR_UPDATING', 'UPDATE_FAILED', 'UPDATE_PROGRESSION']);
    expect(update.find((e) => e.code === HotUpdateCode.ERROR_UPDATING)).toMatchObject({ assetId: 'kx_lang.json', message: 'the file failed its check' });
    // `items.json` did arrive, but only in the `remote-asset_temp/` folder, which is cleared when
    // any file fails.
    expect([files.exists('remote-asset/items.json'), files.exists('remote-asset/kx_lang.json'), am.getLocalManifest().getVersion()]).toEqual([false, false, '1.0.0']);
  });

  // The rows are built before the server has a port, so the expected address carries BASE,
  // replaced inside the test. The last three rows are signed with the right key, so they pass the
  // signature check and fail on their paths when parsed.
  it.each([
    ['signed by another key', () => publish('1.0.1', { 'kx_lang.json': NEW_TEXTS }, { key: stranger.privateKey }), 'ERROR_DOWNLOAD_MANIFEST', 'the manifest is not signed by the trusted key'],
    ['changed after signing', () => {
      publish('1.0.1', { 'kx_lang.json': NEW_TEXTS });
      // The signature still belongs to the old text, while the new one remains readable JSON with
      // a higher version, so the signature check alone stops it.
      site['/v/project.manifest'] = String(site['/v/project.manifest']).replace('1.0.1', '9.0.1');
    }, 'ERROR_DOWNLOAD_MANIFEST', 'the manifest is not signed by the trusted key'],
    ['not published', () => void (site = {}), 'ERROR_DOWNLOAD_MANIFEST', `HTTP 404 for ${'BASE'}/v/project.manifest`],
    ['signed but naming a file outside the download folder', () => publish('1.0.1', {}, { text: manifest('1.0.1', { '../escape.json': '1' }) }), 'ERROR_PARSE_MANIFEST', 'leaves the download folder'],
    ['signed but naming an absolute file', () => publish('1.0.1', {}, { text: manifest('1.0.1', { '/etc/passwd': '1' }) }), 'ERROR_PARSE_MANIFEST', 'leaves the download folder'],
    ['signed but naming a drive', () => publish('1.0.1', {}, { text: manifest('1.0.1', { 'C:\\boot.ini': '1' }) }), 'ERROR_PARSE_MANIFEST', 'leaves the download folder'],
  ])('refuses a remote manifest %s', async (_, prepare, code, message) => {
    prepare();
    const { am, files } = manager();
    const seen = await events(am, 'checkUpdate');
    expect(codes(seen)).toEqual([code]);
    expect(seen[0]!.message).toContain(message.replace('BASE', base));
    expect(files.list('')).toEqual([]);
  });

  it('fetches a manifest only over https or from this machine, and only with a key to check it', async () => {
    publish('1.0.1', { 'kx_lang.json': NEW_TEXTS });
    // The address is refused before any request, so this host is never contacted.
    const remote = await events(manager(undefined, PUBLIC, 'http://updates.example.test').am, 'checkUpdate');
    expect(remote[0]!.message).toBe('a manifest is fetched over https only, not from http://updates.example.test/v/project.manifest');
    const keyless = await events(manager(undefined, '').am, 'checkUpdate');
    expect([codes(keyless), keyless[0]!.message]).toEqual([['ERROR_DOWNLOAD_MANIFEST'], 'no key to check a manifest with']);
  });

  it('ends an update that cannot keep its files with a failure, the running version untouched', async () => {
    publish('1.0.1', { 'kx_lang.json': NEW_TEXTS });
    const files = new WritableFiles(new MemoryFiles());
    const { am } = manager(files);
    // Keeps the real `write` for paths outside `remote-asset/`. The temporary folder
    // `remote-asset_temp/` does not match that prefix, so downloads are stored and the error first
    // strikes when they are copied into place.
    const write = files.write.bind(files);
    // The download folder is full: the files arrived, but the version cannot go live.
    files.write = (path, bytes) => (path.startsWith('remote-asset/') ? (() => { throw new Error('no room left'); })() : write(path, bytes));
    const update = await events(am, 'update');
    // The copy throws before the local manifest is replaced, so the version stays 1.0.0 and the
    // error's message ends the run.
    expect([codes(update).at(-1), update.at(-1)!.message, am.getLocalManifest().getVersion()]).toEqual(['UPDATE_FAILED', 'no room left', '1.0.0']);
  });

  it('reports a missing local manifest', async () => {
    // `loadLocalManifest` is left out on purpose: the run ends before any request, so no site is
    // published.
    const fresh = new HotUpdateAssetManager({ http: new FetchHttp(), files: new WritableFiles(), storagePath: 'r/', versionCompare: () => 0, publicKey: PUBLIC });
    expect(codes(await events(fresh, 'checkUpdate'))).toEqual(['ERROR_NO_LOCAL_MANIFEST']);
  });
});
