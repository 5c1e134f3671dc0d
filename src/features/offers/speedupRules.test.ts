/*
 * Checks the panel's countdown texts, bar width and milestone flags at their limits: fractions of
 * a second, empty, full and overfull.
 */
import { describe, expect, it } from 'vitest';
import { barWidth, boostTimeText, claimableMilestones, cooldownText } from './speedupRules';

describe('The speed-up panel', () => {
  // Fractions are cut, so 59.99 stays below the minute, and an hour stays in minutes as 60:00.
  it.each([
    [1800, '30:00'],
    [75.5, '1:15'],
    [59.99, '0:59'],
    [0, '0:00'],
    [3600, '60:00'],
  ])('shows %f s of boost as %s', (seconds, text) => {
    expect(boostTimeText(seconds)).toBe(text);
  });

  it.each([
    [3725, '1:2:05'],
    [300, '0:5:00'],
    [59.5, '0:0:59'],
    [0, '0:0:00'],
  ])('shows %f s of ad cooldown as %s', (seconds, text) => {
    expect(cooldownText(seconds)).toBe(text);
  });

  it.each([
    [1800, 545],
    [900, 272.5],
    [0, 0],
    [2400, 545],
  ])('draws the bar for %i s left %f wide, never past its full width', (seconds, width) => {
    expect(barWidth(seconds)).toBe(width);
  });

  // The marks of 2, 6 and 10 twelfths of 1800 s are 300, 900 and 1500 s, so 1500.01 keeps the
  // third flag and exactly 1500 loses it.
  it.each([
    [1800, [true, true, true]],
    [1500.01, [true, true, true]],
    [1500, [true, true, false]],
    [900, [true, false, false]],
    [300.01, [true, false, false]],
    [300, [false, false, false]],
    [0, [false, false, false]],
  ])('with %f s left lets the milestones %j be claimed: only strictly above their marks', (seconds, flags) => {
    expect(claimableMilestones(seconds)).toEqual(flags);
  });
});
