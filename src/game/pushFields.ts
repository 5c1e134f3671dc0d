import { LogComponent } from '../framework/LogComponent';
import { BigNumber, MAX_AMOUNT_DIGITS } from './BigNumber';

/** A pushed text counts as carried when it is not empty ("0" is carried). */
export function nonEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

const COUNT_TEXT = /^(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d{1,3})?$/i;
const SIGNED_COUNT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d{1,3})?$/i;

function shown(text: string): string {
  return JSON.stringify(text.length > 40 ? text.slice(0, 40) + '…' : text);
}

/**
 * A pushed count sent as decimal text: no count of the game is beyond what a
 * double holds exactly, and none is negative unless `signed` (the tutorial
 * step, whose negative values mean its end). Anything else is logged and
 * gives null, so the field keeps its old value.
 */
export function countOf(text: string, field: string, options: { signed?: boolean } = {}): number | null {
  const t = text.trim();
  const n = (options.signed ? SIGNED_COUNT_TEXT : COUNT_TEXT).test(t) ? Number(t) : NaN;
  if (Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER) return n;
  LogComponent.Warn(`push field ${field} is no count: ${shown(text)}; kept the old value`);
  return null;
}

/**
 * A pushed amount: plain decimal text (digits, one optional point) of at
 * most the digits amount texts show, never negative. With `exponent` the
 * exponent form is taken too (the boss's health). Anything else is logged
 * and gives null, so the field keeps its old value.
 */
export function amountOf(text: string, field: string, options: { exponent?: boolean } = {}): BigNumber | null {
  const amount = options.exponent || BigNumber.isPlainText(text) ? BigNumber.from(text) : BigNumber.NaN;
  if (!amount.isNaN() && !amount.isNegative()) return amount;
  LogComponent.Warn(`push field ${field} is no amount of at most ${MAX_AMOUNT_DIGITS} digits: ${shown(text)}; kept the old value`);
  return null;
}

/** `amountOf` for a field kept as its text. */
export function isAmount(text: string, field: string): boolean {
  return amountOf(text, field) !== null;
}
