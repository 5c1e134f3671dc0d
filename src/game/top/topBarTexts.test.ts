/*
 * Feeds tables of inputs to the top bar's text and fill functions. Only the experience cases need
 * game data: the shipped tables are loaded once before them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DataComponent } from '../data/DataComponent';
import { loadShippedTables } from '../data/shippedTables';
import { countdownText, earningsMultiplier, expFill, multiplierText, speedMultiplier } from './topBarTexts';

describe('the countdown text', () => {
  it.each([
    [125.7, '02:05'],
    [0.4, '00:00'],
    [60, '01:00'],
    [59.99, '00:59'],
    [6000, '100:00'],
    [0, '00:00'],
    [-3, '00:00'],
    [NaN, '00:00'],
  ])('of %s s is %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the boost multipliers', () => {
  // The push carries 32-bit floats; decoding widens them to the nearest double.
  it.each([
    [Math.fround(1.1), '1.11', '1.1'],
    [Math.fround(1.3), '1.3', '1.29'],
    [Math.fround(1.5), '1.5', '1.5'],
    [Math.fround(2.25), '2.25', '2.25'],
    [5, '5', '5'],
    [1, '1', '1'],
  ])('of %s show earnings x%s and speed x%s', (times, earnings, speed) => {
    // The widened float for 1.1 lies just above it, so 110.000002 rounds up to 111. The one for
    // 1.3 lies just below, so 129.999995 rounds down to 129.
    expect(multiplierText(earningsMultiplier(times))).toBe(earnings);
    expect(multiplierText(speedMultiplier(times))).toBe(speed);
  });
});

describe('the experience bar', () => {
  beforeAll(() => {
    DataComponent.resetForTests();
    loadShippedTables();
  });

  // Without a level the lookup key is NaN, which finds no row, as past the last level.
  const rowAfter = (level: number | undefined) => DataComponent.ins.getCharacterData((level ?? NaN) + 1);

  it.each([
    ['an empty level 4 (128 to the next)', 4, 0, 0.095],
    ['half of level 4', 4, 64, 0.5475],
    ['more than the level needs', 4, 200, 1],
    ['negative experience', 4, -5, 0.095],
    ['no experience pushed yet', 4, undefined, 0.095],
    ['the last level', 30, 100, 0],
    ['no level pushed yet', undefined, 10, 0],
  ])('fills %s', (_case, level, exp, fill) => {
    // Half of level 4 is 64 / 128, so the fill is 0.095 + 0.905 * 0.5 = 0.5475.
    expect(expFill(exp, rowAfter(level))).toBeCloseTo(fill, 10);
  });
});
