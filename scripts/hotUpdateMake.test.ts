/*
 * Publishes a small folder of changed files with makeUpdate and reads the result back with the
 * client's own manifest and signature functions, so both sides must agree on the format. Each test
 * works in a fresh temporary folder; the key pair is made once and shared.
 */
import { createHash, generateKeyPairSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { importPublicKey, parseManifest, verifySignature } from '../src/engine/HotUpdateManifest';
import { makeUpdate } from './hotUpdateMake';

/**
 * A pair made for this run: the private half signs in makeUpdate, the public half is imported as
 * the client would.
 */
const keys = generateKeyPairSync('ed25519');
const PRIVATE = keys.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
const PUBLIC = keys.publicKey.export({ type: 'spki', format: 'pem' }).toString();

let base: string;
beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'hot-update-'));
  mkdirSync(join(base, 'changed'));
  writeFileSync(join(base, 'changed', 'kx_lang.json'), '[{"ID":"1"}]');
  writeFileSync(join(base, 'changed', 'items.json'), '[]');
});
afterEach(() => rmSync(base, { recursive: true, force: true }));

describe('Publishing an update', () => {
  it('writes the files and a manifest of their sizes and MD5s that the client accepts as signed', async () => {
    // The names come back sorted, although kx_lang.json was written first.
    expect(makeUpdate(join(base, 'changed'), join(base, 'out'), '1.0.1', PRIVATE)).toEqual(['items.json', 'kx_lang.json']);
    // Kept as bytes, because the signature is checked over the file exactly as written; only the
    // parser gets text.
    const text = readFileSync(join(base, 'out', 'project.manifest'));
    const manifest = parseManifest(text.toString());
    expect(manifest).toMatchObject({ version: '1.0.1', remoteManifestUrl: '/hotupdate/project.manifest' });
    // The text `[{"ID":"1"}]` is 12 bytes long.
    expect(manifest.assets['kx_lang.json']).toEqual({ size: 12, md5: createHash('md5').update('[{"ID":"1"}]').digest('hex') });
    expect(readFileSync(join(base, 'out', 'kx_lang.json'), 'utf8')).toBe('[{"ID":"1"}]');
    const signature = readFileSync(join(base, 'out', 'project.manifest.sig'), 'utf8');
    expect(await verifySignature(await importPublicKey(PUBLIC), new Uint8Array(text), signature)).toBe(true);
  });

  it.each([
    ['a version that is not numbers', 'v2', 'version "v2" is not numbers joined by dots'],
    ['an empty folder', '1.0.1', 'holds no files'],
  ])('refuses %s', (_, version, message) => {
    // The bad version is paired with the filled folder and the good version with the empty one, so
    // each row has just one reason to be refused.
    const dir = version === 'v2' ? join(base, 'changed') : join(base, 'empty');
    // Made in both rows, so the second tests a folder without files rather than a missing one.
    mkdirSync(join(base, 'empty'));
    expect(() => makeUpdate(dir, join(base, 'out'), version, PRIVATE)).toThrow(message);
  });
});
