/*
 * Exercises WritableFiles on top of NodeFiles against a real temporary folder, checking results
 * through node:fs as well as through the API. Each case gets its own base folder, with the
 * writable root one level below it, so a file that escaped would land in base and be noticed. The
 * last case calls NodeFiles directly to test its own path guard.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WritableFiles } from '../WritableFiles';
import { NodeFiles } from './NodeFiles';

describe('The writable files in a real folder', () => {
  let base: string;
  let root: string;
  let files: WritableFiles;

  beforeEach(() => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'nodefiles-'));
    // Not created here: the first write makes it, so the missing-file case runs with no root
    // folder at all.
    root = path.join(base, 'writable');
    files = new WritableFiles(new NodeFiles(root));
  });
  afterEach(() => fs.rmSync(base, { recursive: true, force: true }));

  it('writes into the folder, making missing folders, and reads back', () => {
    files.write('zuderaziz-remote-asset/a/b.bin', Uint8Array.from([7, 8]));
    expect(fs.readFileSync(path.join(root, 'zuderaziz-remote-asset/a/b.bin'))).toEqual(Buffer.from([7, 8]));
    expect(files.read('zuderaziz-remote-asset/a/b.bin')).toEqual(Uint8Array.from([7, 8]));
    expect(files.list()).toEqual(['zuderaziz-remote-asset']);
  });

  it('answers null, false and [] for what is not there', () => {
    expect(files.read('none.jpg')).toBeNull();
    expect(files.exists('none.jpg')).toBe(false);
    expect(files.remove('none.jpg')).toBe(false);
    expect(files.list('none')).toEqual([]);
    expect(files.read('none/deeper.jpg')).toBeNull();
  });

  it('replaces and removes a file', () => {
    files.write('result_share.jpg', Uint8Array.from([1, 2, 3]));
    files.write('result_share.jpg', Uint8Array.from([4]));
    expect(files.read('result_share.jpg')).toEqual(Uint8Array.from([4]));
    expect(files.remove('result_share.jpg')).toBe(true);
    expect(fs.existsSync(path.join(root, 'result_share.jpg'))).toBe(false);
  });

  it('gives the host the absolute path, and nothing lands outside the folder', () => {
    expect(files.writablePath).toBe(root + path.sep);
    expect(files.fullPath('result_share.jpg')).toBe(path.join(root, 'result_share.jpg'));
    expect(() => files.write('../outside.txt', Uint8Array.from([1]))).toThrow(/leave/);
    // NodeFiles never says "relative", so this refusal has to come from WritableFiles.
    expect(() => files.write(path.join(base, 'outside.txt'), Uint8Array.from([1]))).toThrow(/relative/);
    expect(fs.existsSync(path.join(base, 'outside.txt'))).toBe(false);
  });

  it('refuses an escaping path even when used without the checks', () => {
    const raw = new NodeFiles(root);
    expect(() => raw.write('../outside.txt', Uint8Array.from([1]))).toThrow(/leaves/);
    // read turns only ENOENT and ENOTDIR into null; the guard's error has no such code, so it is
    // rethrown.
    expect(() => new NodeFiles(root).read('../../etc/passwd')).toThrow(/leaves/);
  });
});
