/*
 * Covers the in-memory storage, language tag parsing, web address filtering and the reset of the
 * shared sys object. Cases swap members of that one sys instance, such as languageSource or
 * urlOpener, and then observe the effect through its public getters and methods. The reset after
 * each case keeps those replacements from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from './MemoryStorage';
import { RecordingUrlOpener } from './RecordingUrlOpener';
import { primaryLanguage, sys } from './sys';

afterEach(() => sys.resetForTests());

describe('The storage', () => {
  it('answers null for a missing key and keeps texts, also the empty one', () => {
    const s = new MemoryStorage();
    expect(s.getItem('musicOn')).toBeNull();
    s.setItem('musicOn', 'false');
    // An empty text must stay distinct from a missing key, which reads as null.
    s.setItem('lan_type', '');
    expect(s.getItem('musicOn')).toBe('false');
    expect(s.getItem('lan_type')).toBe('');
  });

  it('replaces, removes and clears', () => {
    const s = new MemoryStorage();
    s.setItem('a', '1');
    s.setItem('a', '2');
    s.setItem('b', '3');
    expect(s.getItem('a')).toBe('2');
    s.removeItem('a');
    s.removeItem('never');
    expect(s.getItem('a')).toBeNull();
    expect(s.getItem('b')).toBe('3');
    s.clear();
    expect(s.getItem('b')).toBeNull();
    expect(s.length).toBe(0);
  });

  it('stores whatever it is given as text, as localStorage does', () => {
    const s = new MemoryStorage();
    s.setItem('n', 12 as unknown as string);
    expect(s.getItem('n')).toBe('12');
  });
});

describe('The system language', () => {
  // Only the part before the first "-" or "_" counts, trimmed and lower-cased, and it must be 2 to
  // 8 letters: "x" is too short and "12" has no letters, so both fall back to "en".
  it.each([
    ['zh-CN', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['EN_us', 'en'],
    ['vi', 'vi'],
    [' fr-FR ', 'fr'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
    ['x', 'en'],
    ['12-34', 'en'],
  ])('%j gives %j', (tag, want) => {
    expect(primaryLanguage(tag)).toBe(want);
  });

  it('comes from the settable source, "en" by default and when the source fails', () => {
    expect(sys.language).toBe('en');
    sys.languageSource = () => 'vi-VN';
    expect(sys.language).toBe('vi');
    // The getter catches this and treats the tag as null, which gives "en".
    sys.languageSource = () => {
      throw new Error('no navigator');
    };
    expect(sys.language).toBe('en');
  });
});

describe('Opening a web address', () => {
  // URL parsing drops newlines, so the split "java\nscript:" would otherwise read as a javascript:
  // address.
  it.each(['javascript:alert(1)', 'java\nscript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', '/relative', '', 'ftp://x.org/'])(
    'refuses %j',
    (url) => {
      const opener = new RecordingUrlOpener();
      sys.urlOpener = opener;
      expect(sys.openURL(url)).toBe(false);
      expect(opener.opened).toEqual([]);
    },
  );

  it('opens http and https addresses in normal form', () => {
    const opener = new RecordingUrlOpener();
    sys.urlOpener = opener;
    expect(sys.openURL('  https://example.com/feedback?a=1 ')).toBe(true);
    expect(sys.openURL('HTTP://example.com')).toBe(true);
    // Normal form trims the spaces, lower-cases the scheme and adds the root slash.
    expect(opener.opened).toEqual(['https://example.com/feedback?a=1', 'http://example.com/']);
  });
});

describe('The services', () => {
  it('start headless and come back to the defaults after a test replaced them', () => {
    expect([sys.isBrowser, sys.isNative, sys.os]).toEqual([false, false, 'other']);
    const random = sys.random;
    sys.os = 'android';
    sys.isNative = true;
    sys.storage.setItem('k', 'v');
    sys.random.seed(3);
    sys.resetForTests();
    expect([sys.isNative, sys.os]).toEqual([false, 'other']);
    expect(sys.storage.getItem('k')).toBeNull();
    // toBe checks identity: the reset replaces the other members but keeps this object, since code
    // may hold a reference to it.
    expect(sys.random).toBe(random);
  });
});
