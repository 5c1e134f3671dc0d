/*
 * Pins down what filterName keeps of a typed name. The first table covers which characters are
 * dropped, the second where the weight limit cuts, and the last test feeds a result back in to
 * show that a second pass changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { filterName } from './nameFilter';

/**
 * The source holds 52 letters, so a larger n would give a shorter text than asked for.
 */
const letters = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.repeat(2).slice(0, n);
/**
 * One character made of two UTF-16 units, so the cut can fall between its halves.
 */
const DRAGON = '\u{1F409}';

describe('The rename filter', () => {
  it.each([
    ['drops spaces, digits and symbols and keeps the letters', 'Ab1 c!d', 'Abcd'],
    ['keeps the hyphen, equals sign, backslash and right quote', 'a-b=c\\d\u2019', 'a-b=c\\d\u2019'],
    ['drops the digits after six letters', 'abcdef123', 'abcdef'],
    ['drops the wide punctuation of the second set', '李\uff01小\u3010龙\u3011\u2026', '李小龙'],
    ['keeps a tab, whitespace other than the space', 'a\tb', 'a\tb'],
  ])('%s', (_, typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });

  it.each([
    ['25 ASCII letters keep the first 20', letters(25), letters(20)],
    ['19 letters and one ideograph keep all 20 characters (weight 21)', letters(19) + '百', letters(19) + '百'],
    ['18 letters and two ideographs stop after the first ideograph (weight 20)', letters(18) + '一二', letters(18) + '一'],
    ['eleven ideographs keep the first ten', '一二三四五六七八九十百', '一二三四五六七八九十'],
    ['a fullwidth Latin letter weighs 2', '\uff21'.repeat(11), '\uff21'.repeat(10)],
    ['19 letters and a character outside the basic plane keep the whole character', letters(19) + DRAGON + 'z', letters(19) + DRAGON],
    ['18 letters, a surrogate pair reaching 22 keeps the pair whole', letters(18) + DRAGON + DRAGON, letters(18) + DRAGON],
    ['17 letters and a pair (weight 21) keep it, nothing after', letters(17) + DRAGON + 'zz', letters(17) + DRAGON],
  ])('%s', (_, typed, kept) => {
    expect(filterName(typed)).toBe(kept);
    // With the u flag a whole pair reads as one code point, so this matches a lone half only.
    expect(kept).not.toMatch(/\p{Cs}/u);
  });

  it('filters the whole text again on every change, so a paste is cut like typing', () => {
    const once = filterName('ab cd'.repeat(10));
    expect(filterName(once)).toBe(once);
    // The input holds 40 letters and the limit is 20, which leaves five groups of four.
    expect(once).toBe('abcd'.repeat(5));
  });
});
