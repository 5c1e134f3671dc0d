/*
 * Checks the pure functions of levelBand with fixed numbers, without building a screen. The cases
 * lean on the edges where the arithmetic changes: multiples of ten, a single reward, empty or zero
 * texts, a missing row and values outside 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { CharacterData } from '../../game/data/CharacterData';
import { bandOf, barFill, heroBars, markerStatus, markerX, MarkerStatus, rewardsOf, rewardX } from './levelBand';

/**
 * Fields that are not given keep the defaults of CharacterData.
 */
function row(fields: Partial<CharacterData>): CharacterData {
  return Object.assign(new CharacterData(), fields);
}

describe('The level-up band', () => {
  // Levels 10, 20 and 30 guard the special case in bandOf: for 10 the raw start is 11, one past
  // the level, so it is pulled back to 1.
  it.each([
    [1, 1, 10, 0.1],
    [9, 1, 10, 0.9],
    [10, 1, 10, 1],
    [11, 11, 20, 0.1],
    [15, 11, 20, 0.5],
    [16, 11, 20, 0.6],
    [20, 11, 20, 1],
    [30, 21, 30, 1],
  ])('puts level %i in the band %i to %i with the bar at %f', (level, start, end, fill) => {
    expect(bandOf(level)).toEqual({ start, end });
    expect(barFill(level)).toBeCloseTo(fill, 10);
  });

  it('marks the diamond levels of level 15: 12 and 14 received, 16 to 20 to come', () => {
    expect([12, 14, 16, 18, 20].map((n) => markerStatus(n, 15))).toEqual([
      MarkerStatus.Past,
      MarkerStatus.Past,
      MarkerStatus.Coming,
      MarkerStatus.Coming,
      MarkerStatus.Coming,
    ]);
    expect(markerStatus(16, 16)).toBe(MarkerStatus.Now);
  });

  it('places the ten markers of a band from −214.4 to 268, a multiple of ten last', () => {
    expect(markerX(11)).toBeCloseTo(-214.4, 10);
    expect(markerX(20)).toBeCloseTo(268, 10);
    // Only the last digit counts, so 10 and 20 share the tenth place.
    expect(markerX(10)).toBeCloseTo(markerX(20), 10);
  });

  it('centres the rewards: four at −270, −90, 90 and 270, one at 0', () => {
    expect([0, 1, 2, 3].map((i) => rewardX(i, 4))).toEqual([-270, -90, 90, 270]);
    expect(rewardX(0, 1)).toBe(0);
  });

  it.each([
    ['both gains and both gifts', { Char_TG: '7', Char_NB: '5', Char_GG: '25k', Char_GD: '10' }, { seat: true, battle: true, gold: '25k', diamonds: 10 }],
    ['the gains alone when the gifts are "0"', { Char_TG: '7', Char_NB: '5', Char_GG: '0', Char_GD: '0' }, { seat: true, battle: true, gold: null, diamonds: 0 }],
    ['only placement', { Char_TG: '7', Char_NB: '0', Char_GG: '', Char_GD: '' }, { seat: true, battle: false, gold: null, diamonds: 0 }],
  ])('reads %s from the level’s row', (_, fields, rewards) => {
    expect(rewardsOf(row(fields))).toEqual(rewards);
  });

  it('shows nothing for a level without a row', () => {
    expect(rewardsOf(null)).toEqual({ seat: false, battle: false, gold: null, diamonds: 0 });
  });

  it('fills a new hero’s bars from its attack period and level, within 0 and 1', () => {
    // The trailing space is deliberate input, which Number ignores: (5 - 5) / 3.88 is 0, and 1 /
    // 50 is 0.02.
    expect(heroBars('5.00 ', '1', '50')).toEqual({ speed: 0, income: 0.02 });
    expect(heroBars('1.12', '50', '50')).toEqual({ speed: 1, income: 1 });
    // An empty period counts as 0, and 5 / 3.88 is clamped to 1; "x" gives NaN, which becomes 0.
    expect(heroBars('', 'x', '50')).toEqual({ speed: 1, income: 0 });
  });
});
