/*
 * Checks what a running server sends for a small built client laid out in a temporary folder:
 * content types, paths that lead out of the folder, compression, caching, and the separate hot
 * update folder. The tree is made once and shared by the tests, while the server is new for each
 * one. Helpers on node:http are used where the exact path, the raw bytes or the headers matter;
 * the hot update test uses fetch.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../DevServer';
import { startServer } from '../startServer';

/** A script long enough to be worth compressing. */
const BIG_SCRIPT = Array.from({ length: 200 }, (_, i) => `export const value${i} = ${i * 7};`).join('\n');

let base: string;
let root: string;
let server: DevServer;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'static-'));
  // The served folder lies one level below the temporary one, so that a file placed beside it is
  // outside the root but only one ".." away.
  root = join(base, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>game</title>');
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
  // Inside "assets", and ending in a dash, eight characters and an extension: the pattern that
  // earns the year-long caching. app.js next to it does not match.
  writeFileSync(join(root, 'assets', 'main-BBxCaRJS.js'), BIG_SCRIPT);
  writeFileSync(join(root, 'assets', 'Game.proto'), 'package Game;');
  // Two bytes are enough, since the type is taken from the extension and not from the content.
  writeFileSync(join(root, 'assets', 'logo.png'), Buffer.from([0x89, 0x50]));
  writeFileSync(join(base, 'secret.txt'), 'outside');
  // The link's own path is inside the root and only its target is outside, so checking the path
  // text alone would let it through.
  symlinkSync(join(base, 'secret.txt'), join(root, 'assets', 'link.txt'));
});

beforeEach(async () => {
  server = await startServer({ port: 0, staticDir: root, log: () => {} });
});

afterEach(() => server.close());

afterAll(() => rmSync(base, { recursive: true, force: true }));

/** A raw request, so that paths reach the server exactly as written. */
async function get(path: string, method = 'GET'): Promise<{ status: number; type: string | null; body: string }> {
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    // The path is passed as a plain string because a URL parser would resolve the ".." steps
    // before anything was sent.
    const req = request({ host: '127.0.0.1', port: server.port, path, method }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? null, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** A request with headers, answered with its headers and raw body. */
async function fetchRaw(path: string, headers: Record<string, string> = {}, method = 'GET') {
  const { request } = await import('node:http');
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method, headers }, (res) => {
      // Kept as bytes: decoding a compressed body to text would damage it before the test could
      // unpack it.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('The static files of the built client', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/Game.proto', 'text/plain; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
  ])('serve %s as %s', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.type).toBe(type);
  });

  // The encoded dots and slashes turn into parent steps only after decoding, "%00" decodes to a
  // zero byte, and "%E0%A4%A" is cut short, so decoding it throws. Each case must end as a plain
  // 404 and not as a server error.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e%2f%2e%2e%2fsecret.txt', '/assets/link.txt', '/x%00.html', '/%E0%A4%A'])(
    'never give a file outside the folder for %s',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      // This word is the content of secret.txt, so finding it would mean the file leaked whatever
      // the status says.
      expect(res.body).not.toContain('outside');
    },
  );

  it('answer HEAD without a body and other methods with 405', async () => {
    expect(await get('/index.html', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await get('/index.html', 'DELETE')).status).toBe(405);
  });

  // With "br, gzip" both weigh 1 and brotli is preferred. "q=0" forbids an encoding, so with both
  // at zero the script goes out plain.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['gzip;q=0, br;q=0', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('send a script compressed as %j asks: %s', async (accept, encoding, unpack) => {
    // The empty case sends no Accept-Encoding header at all.
    const res = await fetchRaw('/assets/main-BBxCaRJS.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answers too: a shared cache has to know that the choice depended on
    // this header, or it could hand a stored form to a browser that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, not the size of the file on disk.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(unpack(res.body).toString()).toBe(BIG_SCRIPT);
    // The script repeats itself so much that a third of its size is an easy bound, and one that a
    // body sent plain would miss.
    if (encoding) expect(res.body.length).toBeLessThan(BIG_SCRIPT.length / 3);
  });

  it('send pictures and tiny texts as they are', async () => {
    // The picture is left alone for its type; app.js has a compressible type, but its 14 bytes are
    // below the minimum of 512.
    for (const path of ['/assets/logo.png', '/assets/app.js']) {
      const res = await fetchRaw(path, { 'Accept-Encoding': 'br, gzip' });
      expect(res.headers['content-encoding']).toBeUndefined();
    }
  });

  it('let browsers keep hashed assets for a year, and revalidate the rest by their tag', async () => {
    const hashed = await fetchRaw('/assets/main-BBxCaRJS.js', { 'Accept-Encoding': 'gzip' });
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await fetchRaw('/index.html');
    expect(page.headers['cache-control']).toBe('no-cache');
    // Sends the tag back unchanged, as a browser does when it revalidates a stored page.
    const again = await fetchRaw('/index.html', { 'If-None-Match': String(page.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The tag names the encoding too: a cached gzip body is not taken for the plain one.
    const plain = await fetchRaw('/assets/main-BBxCaRJS.js', { 'If-None-Match': String(hashed.headers.etag) });
    // The gzip tag ends in "-gzip" and the plain one does not, so they differ and the full script
    // is sent.
    expect(plain.status).toBe(200);
  });
});

describe('The published hot update', () => {
  it('is served from its own folder at /hotupdate/, and nothing outside it', async () => {
    // Beside the client's folder, not in it, so what is found here can only come from the second
    // setting.
    const updates = join(base, 'updates');
    mkdirSync(updates, { recursive: true });
    writeFileSync(join(updates, 'project.manifest'), '{"version":"1.0.1"}');
    // A second server, because the one from beforeEach has no update folder. It is closed in the
    // finally block, so a failed expectation does not leave it listening.
    const served = await startServer({ port: 0, staticDir: root, hotUpdateDir: updates, log: () => {} });
    try {
      const manifest = await fetch(`${served.url}hotupdate/project.manifest`);
      expect([manifest.status, await manifest.text()]).toEqual([200, '{"version":"1.0.1"}']);
      // The slash stays encoded, so fetch does not see a parent step and the path reaches the
      // server with its dots.
      expect((await fetch(`${served.url}hotupdate/..%2Fsecret.txt`)).status).toBe(404);
      expect((await fetch(`${served.url}hotupdate/%2E%2E/dist/index.html`)).status).toBe(404);
    } finally {
      await served.close();
    }
    // Without an update folder the path is only the client's.
    expect((await fetch(`${server.url}hotupdate/project.manifest`)).status).toBe(404);
  });
});
