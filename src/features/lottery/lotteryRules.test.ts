/*
 * Checks the wheel's pure rules without a screen: the angles, which ids count as segments, the
 * free-spin label, and how wins turn into banners.
 */
import { describe, expect, it } from 'vitest';
import { BannerKind } from '../../game/effects/BannerKind';
import { freeCountText, isSegment, segmentRotation, spinTarget, WheelWins } from './lotteryRules';

describe('The wheel', () => {
  it.each([1, 2, 3, 4, 5, 6])('brings segment %i to rest where segment 1 stands at 0 after six whole turns', (segment) => {
    // For segment 3 the target is 2 × 60 + 2160 = 2280: six whole turns and 120 degrees. Its own
    // rotation is -120, so the sum is 2160, a multiple of 360.
    const target = spinTarget(segment);
    expect(Math.floor(target / 360)).toBe(6);
    expect((target + segmentRotation(segment)) % 360).toBe(0);
  });

  it.each([
    [1, true],
    [6, true],
    [0, false],
    [7, false],
    [2.5, false],
    [undefined, false],
  ])('takes %s as a segment: %s', (id, ok) => {
    expect(isSegment(id)).toBe(ok);
  });

  it.each([
    [5, '(5/5)'],
    [0, '(0/5)'],
  ])('labels %i free spins "%s"', (n, text) => {
    expect(freeCountText(n)).toBe(text);
  });
});

describe('The wins of one opening', () => {
  it.each([
    ['no boost', [4, 5, 6], []],
    ['two chests as one banner', [1, 1], [BannerKind.GoldBox]],
    ['chest, speed and earnings in that order', [2, 3, 1], [BannerKind.GoldBox, BannerKind.Speed, BannerKind.Earnings]],
  ])('give %s', (_, segments, banners) => {
    const wins = new WheelWins();
    for (const s of segments) wins.win(s);
    expect(wins.take()).toEqual(banners);
    // The second call proves that `take` clears the wins, so no banner is played twice.
    expect(wins.take()).toEqual([]);
  });
});
