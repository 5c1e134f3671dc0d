import LibBigNumber from 'bignumber.js';

/** Anything the amount operations accept: a decimal number, its text, or a plain number. */
export type Amount = BigNumber | string | number;

// A private clone: nobody else's settings can change ours, and bad input gives NaN instead of throwing.
const Lib = LibBigNumber.clone();
Lib.DEBUG = false;

// Plain or exponent decimal text; hex, "Infinity" and the like are no amounts.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * The largest amount text shows is 6 digits before the unit "zz" (1000^680):
 * 2046 digits. Past that, and past as many digits after the point, a text is
 * no amount; a short exponent text could otherwise ask for millions of digits.
 */
export const MAX_AMOUNT_DIGITS = 2046;
const MAX_TEXT_LENGTH = 2 * MAX_AMOUNT_DIGITS + 16;

/** Where a decimal text's value lies, worked out from the text alone. */
function withinBounds(intPart: string, fracPart: string, expText: string | undefined): boolean {
  // An exponent of more than 6 digits is always out of bounds (or zero, which needs none).
  const exp = expText === undefined ? 0 : expText.replace(/^[+-]?0*/, '').length > 6 ? NaN : Number(expText);
  const digits = intPart + fracPart;
  const lead = digits.search(/[1-9]/);
  if (lead < 0) return true;
  if (!Number.isFinite(exp)) return false;
  // Digits before the point once the exponent has moved it, and digits after it.
  const integerDigits = intPart.length - lead + exp;
  const fractionDigits = fracPart.length - exp;
  return integerDigits <= MAX_AMOUNT_DIGITS && fractionDigits <= MAX_AMOUNT_DIGITS;
}

/**
 * An exact decimal number of any size: gold, prices and boss health. Immutable;
 * every operation gives a new number, and a NaN operand gives NaN.
 */
export class BigNumber {
  private constructor(private readonly v: LibBigNumber) {}

  static readonly NaN = new BigNumber(new Lib(NaN));

  /**
   * Decimal text (blanks around it ignored) or a number; anything else, and
   * a text beyond what amount texts can show, is NaN.
   */
  static from(value: Amount | null | undefined): BigNumber {
    if (value instanceof BigNumber) return value;
    if (typeof value === 'number') return Number.isFinite(value) ? new BigNumber(new Lib(value)) : BigNumber.NaN;
    if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH) return BigNumber.NaN;
    const text = value.trim();
    const m = DECIMAL_TEXT.exec(text);
    if (!m || (m[2] === '' && !m[3])) return BigNumber.NaN;
    if (!withinBounds(m[2]!, m[3] ?? '', m[4])) return BigNumber.NaN;
    return new BigNumber(new Lib(text));
  }

  /** True for a text of digits with at most one point and no sign or exponent. */
  static isPlainText(text: string): boolean {
    return /^\d+(?:\.\d+)?$/.test(text);
  }

  isNaN(): boolean {
    return this.v.isNaN();
  }

  isNegative(): boolean {
    return this.v.isNegative() && !this.v.isZero();
  }

  plus(other: Amount): BigNumber {
    return new BigNumber(this.v.plus(BigNumber.from(other).v));
  }

  minus(other: Amount): BigNumber {
    return new BigNumber(this.v.minus(BigNumber.from(other).v));
  }

  times(other: Amount): BigNumber {
    return new BigNumber(this.v.times(BigNumber.from(other).v));
  }

  /** Quotient at 20 decimal places, rounded half up; a zero divisor gives an infinity. */
  div(other: Amount): BigNumber {
    return new BigNumber(this.v.div(BigNumber.from(other).v));
  }

  /** Integer powers only; any other exponent is NaN. */
  pow(exponent: number): BigNumber {
    if (!Number.isInteger(exponent)) return BigNumber.NaN;
    return new BigNumber(this.v.pow(exponent));
  }

  /** 1, 0 or -1; null when either side is NaN. */
  comparedTo(other: Amount): 1 | 0 | -1 | null {
    const r = this.v.comparedTo(BigNumber.from(other).v);
    return r === 1 || r === 0 || r === -1 ? r : null;
  }

  toNumber(): number {
    return this.v.toNumber();
  }

  /** All digits, no exponent: the form amounts are stored and sent in. */
  toPlainString(): string {
    return this.v.toFixed();
  }

  /** The default form; switches to exponent notation for very large or small values. */
  toString(): string {
    return this.v.toString();
  }
}
