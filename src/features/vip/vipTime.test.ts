/*
 * Pins the countdown texts at the edges where one unit turns into the next, by plain calls without
 * a screen kit.
 */
import { describe, expect, it } from 'vitest';
import { memberText, topBarText, trialText } from './vipTime';

const D = 86400;
const H = 3600;

describe('The VIP countdowns', () => {
  // Part seconds are dropped, so 0.5 reads as zero, and the day count keeps its last two digits:
  // 123 days show as 23.
  it.each([
    [D + 2 * H + 3 * 60 + 4, '01.02: 03: 04', '01.02'],
    [D, '01.00: 00: 00', '01.00'],
    [D - 1, '00.23: 59: 59', '23:59'],
    [H + 2 * 60 + 3, '00.01: 02: 03', '01:02'],
    [H, '00.01: 00: 00', '01:00'],
    [H - 1, '00.00: 59: 59', '59:59'],
    [2 * 60 + 5, '00.00: 02: 05', '02:05'],
    [0.5, '00.00: 00: 00', '00:00'],
    [0, '00.00: 00: 00', '00:00'],
    [123 * D + 5, '23.00: 00: 05', '23.00'],
  ])('show %f seconds as "%s" on the screen and "%s" in the top bar', (seconds, screen, bar) => {
    expect(memberText(seconds)).toBe(screen);
    expect(topBarText(seconds)).toBe(bar);
  });

  // A time below zero reads as "00: 00".
  it.each([
    [300, '05: 00'],
    [299.2, '04: 59'],
    [59, '00: 59'],
    [-3, '00: 00'],
  ])('show a trial of %f seconds as "%s"', (seconds, text) => {
    expect(trialText(seconds)).toBe(text);
  });
});
