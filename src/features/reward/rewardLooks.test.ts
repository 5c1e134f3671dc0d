/*
 * Checks the pure lookups behind the reward windows, without building a screen. They turn kinds,
 * item ids, levels and amounts into pictures, scales, text ids and count strings, so the tables
 * here pin the numbers the views rely on.
 */
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../../game/BigNumber';
import { flightOf, ItemType, itemLook, mapPicture, offlineTexts, otherLook, wheelLook } from './rewardLooks';

describe('The reward popup’s looks', () => {
  it.each([
    // kind, amount, picture, scale, count, flight on confirm
    [1, '3', ItemType.Box, 0.5, 'x3', null],
    [2, '1', ItemType.CoinUp, 0.5, 'x1', null],
    [3, '1', ItemType.SpeedUp, 1, 'x1', null],
    [4, '20', ItemType.Diamond, 2, 'x20', 'diamond'],
    [4, '0', ItemType.Diamond, 2, null, 'diamond'],
    [5, '12k', ItemType.Hour4, 1, 'x12k', 'gold'],
    [6, '1,234k', ItemType.Hour24, 0.8, 'x1,234k', 'gold'],
    [7, '4,500', ItemType.Gold, 1.2, 'x4,500', 'gold'],
    [8, undefined, ItemType.Vip, 1, null, null],
  ])('getItem(%i, %s) shows picture %i at scale %f with count %s and flies %s', (kind, amount, type, scale, count, flight) => {
    // The picture is the kind minus one, so kind 4 gives `Diamond`, which is 3. `flightOf` takes
    // that picture index and not the kind.
    expect(itemLook(kind, amount)).toEqual({ type, scale, count });
    expect(flightOf(type)).toBe(flight);
  });

  // Text that does not read as a number above 0 gives null instead of "xlots".
  it('shows no count for an amount that is no number', () => {
    expect(itemLook(7, 'lots').count).toBeNull();
  });

  it.each([
    [1000, 40002, 0.8],
    [2000, 40003, 2.5],
    [10000, 40005, 2],
    [3001, 40007, 2],
  ])('shows wheel item %i with text %i at scale %f', (id, text, scale) => {
    expect(wheelLook(id)).toEqual({ text, scale });
  });

  it('leaves an unknown wheel item to the caller', () => {
    expect(wheelLook(42)).toBeNull();
  });

  // Cards have one picture per level, so level 10 gives index 9. Maps share: level 3 gives floor(4
  // / 2) - 1 = 1.
  it.each([
    [2, 1, 'map', 0, 70005],
    [2, 2, 'map', 0, 70005],
    [2, 3, 'map', 1, 70005],
    [2, 10, 'map', 4, 70005],
    [1, 1, 'discount', 0, 70007],
    [1, 10, 'discount', 9, 70007],
  ])('getOther(%i, %i) shows %s picture %i with text %i', (type, level, pictures, index, text) => {
    expect(otherLook(type, level)).toEqual({ pictures, index, text });
  });

  it('lets two map levels share a picture', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(mapPicture)).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4]);
  });

  // The triple is computed from the exact amount and shortened afterwards, so rounding in the
  // short form is not multiplied.
  it.each([
    ['1500', '+1,500', '+4,500'],
    ['2000000', '+2,000k', '+6,000k'],
  ])('shows offline gold %s as %s and its triple as %s', (amount, single, tripled) => {
    expect(offlineTexts(BigNumber.from(amount))).toEqual({ single, tripled });
  });
});
