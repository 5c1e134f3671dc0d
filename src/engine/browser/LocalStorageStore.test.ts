/*
 * Checks that the store reads and writes the page's storage, and moves to memory for good at the
 * first error. The storage is passed in as a function, so a test can make even reaching it throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EngineLog } from '../EngineLog';
import { LocalStorageStore } from './LocalStorageStore';
import { fakeStorage } from './testing/fakeStorage';

afterEach(() => EngineLog.setSink(null));

describe('The localStorage store', () => {
  it('keeps texts in the page storage', () => {
    const { storage, items } = fakeStorage();
    const store = new LocalStorageStore(() => storage);
    store.setItem('musicOn', 'false');
    expect(items.get('musicOn')).toBe('false');
    expect(store.getItem('musicOn')).toBe('false');
    expect(store.getItem('missing')).toBeNull();
  });

  it('carries on in memory, with what was stored, when the page refuses to store', () => {
    const lines: string[] = [];
    EngineLog.setSink({ warn: (t) => lines.push(t), error: (t) => lines.push(t) });
    const { storage, refuse } = fakeStorage();
    const store = new LocalStorageStore(() => storage);
    store.setItem('lan_type', '1');
    refuse();
    // This write throws inside the store, which copies the readable entries into memory and then
    // repeats the write there; that is why both keys are found below.
    store.setItem('account', '12345678');
    expect(store.getItem('account')).toBe('12345678');
    expect(store.getItem('lan_type')).toBe('1');
    store.setItem('effectOn', 'true');
    // Later calls go straight to memory, so the second write after the refusal adds no warning.
    expect(lines).toHaveLength(1);
  });

  it('works in memory when there is no localStorage at all', () => {
    EngineLog.setSink({ warn: () => {}, error: () => {} });
    const store = new LocalStorageStore(() => {
      throw new Error('SecurityError');
    });
    // The copy into memory fails here too and is swallowed, leaving it empty, hence null.
    expect(store.getItem('x')).toBeNull();
    store.setItem('x', 'y');
    expect(store.getItem('x')).toBe('y');
  });
});
