/*
 * Checks the calendar's rules as plain functions, without a screen or a server. The tables sit on
 * the edges where a rule changes its answer: day 7 to 8 for the layout, day 30 for the wrap, and
 * 50, 100 and 200 diamonds for the pile.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../net/gameEnum';
import { claimableDay, pileIndex, progressPercent, slotDays, slotLook, thirdSlotAt, tomorrowOf } from './dailyRules';

const A = Dict.RewardTypeE.RTE_AVAILABLE;
const G = Dict.RewardTypeE.RTE_GETTED;
const N = Dict.RewardTypeE.RTE_NOT_AVAILABLE;

describe('The check-in calendar', () => {
  it('finds the first available day, or none', () => {
    expect(claimableDay([{ id: 1, rewardType: G }, { id: 2, rewardType: A }, { id: 3, rewardType: A }])).toBe(2);
    expect(claimableDay([{ id: 1, rewardType: G }, { id: 2, rewardType: N }])).toBe(0);
    expect(claimableDay([])).toBe(0);
  });

  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7], { x: 46, y: 89 }],
    [1, [1, 2, 3, 4, 5, 6, 7], { x: 46, y: 89 }],
    [7, [1, 2, 3, 4, 5, 6, 7], { x: 46, y: 89 }],
    [8, [7, null, 14, 21, 28, 29, 30], { x: 140, y: 124 }],
    [30, [7, null, 14, 21, 28, 29, 30], { x: 140, y: 124 }],
  ])('with day %i claimable shows the days %j, the third slot at %j', (day, days, third) => {
    expect(slotDays(day)).toEqual(days);
    expect(thirdSlotAt(day)).toEqual(third);
  });

  // The percent is rounded down: day 8 is 26.67 and reads 26, day 29 is 96.67 and reads 96. Only
  // day 30 reads 100.
  it.each([
    [1, 3, 2],
    [8, 26, 9],
    [29, 96, 30],
    [30, 100, 1],
  ])('on day %i reads %i%% and tomorrow is day %i', (day, percent, tomorrow) => {
    expect(progressPercent(day)).toBe(percent);
    expect(tomorrowOf(day)).toBe(tomorrow);
  });

  it.each([
    [49, 0],
    [50, 1],
    [99, 1],
    [100, 2],
    [199, 2],
    [200, 3],
    [500, 3],
  ])('draws %i diamonds with pile %i', (amount, pile) => {
    expect(pileIndex(amount)).toBe(pile);
  });

  it('marks a claimed day, and dims every day that is neither claimed nor today', () => {
    // The bare 0 takes the same fallback as N. Red alone tells the tints apart, because both are
    // greys.
    expect([A, G, N, 0].map((s) => [slotLook(s).claimed, slotLook(s).tint.r])).toEqual([
      [false, 255],
      [true, 255],
      [false, 150],
      [false, 150],
    ]);
  });
});
