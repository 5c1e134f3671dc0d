import { AmountText } from '../AmountText';
import type { CharacterData } from '../data/CharacterData';

// The texts and the bar fill of the top bar, as pure functions of the state.

/** The fill of an empty level: a sliver stays visible. */
export const EXP_FILL_MIN = 0.095;

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** "mm:ss" of the seconds left; minutes grow past two digits (6000 s is "100:00"). Nothing left is "00:00". */
export function countdownText(seconds: number): string {
  if (!(seconds > 0)) return '00:00';
  return twoDigits(Math.floor(seconds / 60)) + ':' + twoDigits(Math.floor(seconds % 60));
}

/**
 * The earnings multiplier shown: rounded up to hundredths, so the 32-bit float
 * nearest to 1.1 (1.10000002...) shows 1.11, as the server's own display does.
 */
export function earningsMultiplier(times: number): number {
  return Math.ceil(100 * times) / 100;
}

/** The speed multiplier shown: rounded down to hundredths (the float nearest to 1.3 shows 1.29). */
export function speedMultiplier(times: number): number {
  return Math.floor(100 * times) / 100;
}

/** A multiplier in its shortest decimal form: 1, 1.5, 2.25. */
export function multiplierText(count: number): string {
  return String(count);
}

/** The two lines of a boost label: "Speed x2" over "01:00". */
export function boostLabel(name: string, count: number, time: string): string {
  return name + ' x' + multiplierText(count) + '\n' + time;
}

/**
 * The experience bar's fill for the experience within a level, against the row
 * of the next level (none past the last level: an empty bar).
 */
export function expFill(exp: number | undefined, next: CharacterData | null): number {
  if (!next) return 0;
  let ratio = (exp ?? NaN) / AmountText.getCoinForNumber(next.Char_LE).toNumber();
  if (Number.isNaN(ratio) || ratio < 0) ratio = 0;
  if (ratio > 1) ratio = 1;
  return EXP_FILL_MIN + (1 - EXP_FILL_MIN) * ratio;
}
