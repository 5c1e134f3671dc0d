/*
 * Checks how relative paths are tidied or refused, and how files are kept below one root in
 * memory. Accepted paths come out with forward slashes, and those that could lead outside the root
 * throw. Each file test calls setup for its own empty store, so no files carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from './MemoryFiles';
import { WritableFiles } from './WritableFiles';
import { writablePath } from './writablePath';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('A writable path', () => {
  // Only a whole .. segment leads upward, so the name ..data passes.
  it.each([
    ['result_share.jpg', 'result_share.jpg'],
    ['./a//b.bin', 'a/b.bin'],
    ['a\\b.bin', 'a/b.bin'],
    ['zuderaziz-remote-asset/project.manifest', 'zuderaziz-remote-asset/project.manifest'],
    ['..data', '..data'],
  ])('%j is kept as %j', (path, want) => {
    expect(writablePath(path)).toBe(want);
  });

  // A .. segment is refused even where the result would stay inside: a\..\b would come to b. A
  // drive letter counts as absolute with or without a slash after it.
  it.each([
    ['../secret', /leave/],
    ['a/../../b', /leave/],
    ['a\\..\\b', /leave/],
    ['..', /leave/],
    ['/etc/passwd', /relative/],
    ['\\\\server\\share', /relative/],
    ['C:\\Windows\\x', /relative/],
    ['c:x', /relative/],
    ['a\0b', /NUL/],
    ['', /names no file/],
    ['./', /names no file/],
  ])('%j is refused', (path, why) => {
    expect(() => writablePath(path)).toThrow(why);
  });

  it('may name the root itself only where a folder is meant', () => {
    expect(writablePath('.', true)).toBe('');
    expect(() => writablePath('.')).toThrow();
  });
});

describe('The writable files', () => {
  const setup = () => new WritableFiles(new MemoryFiles('/writable/'));

  it('writes, reads, replaces and removes a file', () => {
    const files = setup();
    expect(files.exists('result_share.jpg')).toBe(false);
    expect(files.read('result_share.jpg')).toBeNull();
    files.write('result_share.jpg', bytes(1, 2));
    files.write('result_share.jpg', bytes(3));
    expect(files.read('result_share.jpg')).toEqual(bytes(3));
    expect(files.remove('result_share.jpg')).toBe(true);
    expect(files.remove('result_share.jpg')).toBe(false);
    expect(files.exists('result_share.jpg')).toBe(false);
  });

  it('keeps its own copy of the bytes', () => {
    const files = setup();
    const data = bytes(1, 2, 3);
    files.write('f', data);
    // This changes the caller's array after the write, and the next line changes what read
    // returned; neither may reach the stored bytes.
    data[0] = 9;
    files.read('f')![1] = 9;
    expect(files.read('f')).toEqual(bytes(1, 2, 3));
  });

  it('lists what lies directly inside a folder, folders included', () => {
    const files = setup();
    files.write('b.txt', bytes(1));
    files.write('assets/x.png', bytes(1));
    files.write('assets/deep/y.png', bytes(1));
    // The folder comes first though b.txt was written before it, and deep/y.png shows below only
    // as its folder deep. A folder exists through the files written into it.
    expect(files.list()).toEqual(['assets', 'b.txt']);
    expect(files.list('assets')).toEqual(['deep', 'x.png']);
    expect(files.list('missing')).toEqual([]);
    expect(files.exists('assets')).toBe(true);
  });

  it('refuses a file where a folder is and a folder where a file is', () => {
    const files = setup();
    files.write('a/b', bytes(1));
    // Writing a/b made a folder of a, so a cannot be a file; a/b is a file, so nothing can go
    // below it.
    expect(() => files.write('a', bytes(1))).toThrow(/folder/);
    expect(() => files.write('a/b/c', bytes(1))).toThrow(/is a file/);
  });

  it('names files by the platform path under its root, never outside it', () => {
    const files = setup();
    expect(files.writablePath).toBe('/writable/');
    expect(files.fullPath('./result_share.jpg')).toBe('/writable/result_share.jpg');
    expect(() => files.fullPath('../x')).toThrow();
    expect(() => files.write('../x', bytes(1))).toThrow();
    expect(() => files.read('/x')).toThrow();
    expect(() => files.list('..')).toThrow();
  });
});
