import LibBigNumber from 'bignumber.js';

/** Anything the amount operations accept: a decimal number, its text, or a plain number. */
export type Amount = BigNumber | string | number;

// A private clone: nobody else's settings can change ours, and bad input gives NaN instead of throwing.
const Lib = LibBigNumber.clone();
Lib.DEBUG = false;

// Plain or exponent decimal text; hex, "Infinity" and the like are no amounts.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * An exact decimal number of any size: gold, prices and boss health. Immutable;
 * every operation gives a new number, and a NaN operand gives NaN.
 */
export class BigNumber {
  private constructor(private readonly v: LibBigNumber) {}

  static readonly NaN = new BigNumber(new Lib(NaN));

  /** Decimal text (blanks around it ignored) or a number; anything else is NaN. */
  static from(value: Amount | null | undefined): BigNumber {
    if (value instanceof BigNumber) return value;
    if (typeof value === 'number') return Number.isFinite(value) ? new BigNumber(new Lib(value)) : BigNumber.NaN;
    if (typeof value !== 'string') return BigNumber.NaN;
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? new BigNumber(new Lib(text)) : BigNumber.NaN;
  }

  isNaN(): boolean {
    return this.v.isNaN();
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
