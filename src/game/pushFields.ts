import { LogComponent } from '../framework/LogComponent';
import { BigNumber } from './BigNumber';

/** A pushed text counts as carried when it is not empty ("0" is carried). */
export function nonEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * A pushed count sent as decimal text. A text that is no number is logged and
 * gives null, so the field keeps its old value instead of turning into NaN.
 */
export function countOf(text: string, field: string): number | null {
  const n = Number(text.trim());
  if (text.trim() !== '' && Number.isFinite(n)) return n;
  LogComponent.Warn(`push field ${field} is no number: ${JSON.stringify(text)}; kept the old value`);
  return null;
}

/** A pushed amount must be decimal text; anything else is logged and not applied. */
export function isAmount(text: string, field: string): boolean {
  if (!BigNumber.from(text).isNaN()) return true;
  LogComponent.Warn(`push field ${field} is no amount: ${JSON.stringify(text)}; kept the old value`);
  return false;
}
