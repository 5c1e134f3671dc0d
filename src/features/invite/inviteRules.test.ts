/*
 * Checks the pure invite rules with tables of inputs and results: link escaping, the bonus after
 * an ad and the diamond's position.
 */
import { describe, expect, it } from 'vitest';
import { LanType } from '../../framework/LanType';
import { bonusWithExtra, diamondX, inviteLink } from './inviteRules';

describe('Invite and earn', () => {
  it.each([
    ['AB12CD34', 'https://invite.test/v1/AB12CD34'],
    ['a b/c?d#e&f', 'https://invite.test/v1/a%20b%2Fc%3Fd%23e%26f'],
    ['', 'https://invite.test/v1/'],
  ])('links the code %j as %s', (code, link) => {
    expect(inviteLink('https://invite.test', code)).toBe(link);
  });

  // The tenth is rounded down before it is added, so 9 gains nothing and 10 is the first amount to
  // gain 1.
  it.each([
    [25, 27],
    [10, 11],
    [9, 9],
    [0, 0],
    [1_000_005, 1_100_005],
  ])('pays a pending bonus of %i as %i after an ad', (pending, paid) => {
    expect(bonusWithExtra(pending)).toBe(paid);
  });

  it.each([
    [LanType.EN, 154],
    [LanType.CN, 123],
    [LanType.VN, 115],
  ])('puts the diamond of language %i at x %i', (lan, x) => {
    expect(diamondX(lan)).toBe(x);
  });
});
