/*
 * Each test writes through one WritableFiles, then builds a second over the same fake storage to
 * play the next visit, because the PageStorageFiles constructor is what loads stored files back
 * into memory.
 */
import { describe, expect, it } from 'vitest';
import { WritableFiles } from '../WritableFiles';
import { PageStorageFiles } from './PageStorageFiles';
import { fakeStorage } from './testing/fakeStorage';

describe('The page\'s writable files', () => {
  it('are still there, byte for byte, at the next visit, and a removed one is gone', () => {
    const { storage, items } = fakeStorage();
    // A key without the `writable:` prefix, which loading and removing must leave alone.
    items.set('lan_type', '1');
    // 70000 bytes make toBase64 take three chunks (32768, 32768 and 4464).
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) & 255);
    const first = new WritableFiles(new PageStorageFiles(() => storage));
    first.write('remote/kx_lang.json', bytes);
    first.write('remote/items.json', Uint8Array.of(1, 2));
    first.remove('remote/items.json');
    const next = new WritableFiles(new PageStorageFiles(() => storage));
    expect(next.read('remote/kx_lang.json')).toEqual(bytes);
    expect([next.exists('remote/items.json'), next.list('remote')]).toEqual([false, ['kx_lang.json']]);
    expect(items.get('lan_type')).toBe('1');
  });

  it('tell the writer when the page refuses to keep a file, which lasts for the run only', () => {
    const { storage, refuse } = fakeStorage();
    const files = new WritableFiles(new PageStorageFiles(() => storage));
    refuse();
    expect(() => files.write('remote/big.json', Uint8Array.of(9))).toThrow('QuotaExceededError');
    // The memory copy is written before setItem throws, so this run still reads the file.
    expect(files.read('remote/big.json')).toEqual(Uint8Array.of(9));
    expect(new WritableFiles(new PageStorageFiles(() => storage)).exists('remote/big.json')).toBe(false);
  });
});
