import { BigNumber, type Amount } from './BigNumber';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';
// Two-letter units run from "aa" (index 4) to "zz".
const LAST_UNIT = 4 + 26 * 26 - 1;
const ELLIPSIS = '…';

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function alphabetPlace(ch: string): number {
  return ALPHABET.indexOf(ch.toLowerCase());
}

/**
 * The texts of amounts: the suffixed form ("1,234k", "2,472aa") that the tables,
 * the shop prices and the screens use, read and written exactly, plus the short
 * diamond text and the shortened player name. No state.
 */
export class AmountText {
  static readonly suffixs: readonly string[] = ['k', 'm', 'b', 't'];

  /** The unit letters of a unit index: "k".."t", then "aa".."zz". */
  static unitOf(u: number): string {
    if (u < 0) return '';
    if (u < 4) return AmountText.suffixs[u]!;
    const i = u - 4;
    return ALPHABET[Math.floor(i / 26)]! + ALPHABET[i % 26]!;
  }

  /** A non-negative plain decimal text as 4 to 6 leading digits with commas and a unit; dropped digits are cut, never rounded. */
  static getCoinFormat3(text: string): string {
    let u = -1;
    let t = String(text ?? '');
    if (!BigNumber.isPlainText(t)) {
      // Exponent form and signs are written out first; what is no amount shows as 0.
      const amount = BigNumber.from(t);
      if (amount.isNaN()) return '0';
      if (amount.isNegative()) return '-' + AmountText.getCoinFormat3(amount.times(-1).toPlainString());
      t = amount.toPlainString();
    }
    const dot = t.indexOf('.');
    if (dot > 0) t = t.substring(0, dot);
    // Past "zz" there is no unit left, so the number part just grows.
    while (t.length > 6 && u < LAST_UNIT) {
      t = t.substring(0, t.length - 3);
      u++;
    }
    // Only a number part grown past "zz" is too long for a double.
    if (t.length >= 4) t = AmountText.getCoinFormat2(t.length <= 15 ? Number(t) : t);
    return t + AmountText.unitOf(u);
  }

  /** A whole number (or its digits) with a comma before every third digit from the right. */
  static getCoinFormat2(n: number | string): string {
    const text = String(n);
    const sign = text.startsWith('-') ? '-' : '';
    const digits = sign ? text.substring(1) : text;
    let out = '';
    for (let i = 0; i < digits.length; i++) {
      if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
      out += digits[i];
    }
    return sign + out;
  }

  /**
   * Reads a suffixed (or plain) amount text back: commas optional, the unit in
   * either case. One letter outside "k".."t" counts as no unit; three or more
   * letters are no amount.
   */
  static getCoinForNumber(text: string): BigNumber {
    const t = String(text ?? '').trim().replace(/,/g, '');
    let n = 0;
    for (let i = 0; i < t.length; i++) if (isLetter(t.charCodeAt(i))) n++;
    if (n === 0) return BigNumber.from(t);
    if (n > 2) return BigNumber.NaN;
    const unit = t.substring(t.length - n);
    let number = t.substring(0, t.length - n);
    let u = -1;
    if (n === 1) u = AmountText.suffixs.indexOf(unit.toLowerCase());
    else {
      const a = alphabetPlace(unit[0]!);
      const b = alphabetPlace(unit[1]!);
      if (a < 0 || b < 0) return BigNumber.NaN;
      u = 4 + 26 * a + b;
    }
    number += '000'.repeat(u + 1);
    return BigNumber.from(number);
  }

  /** Short text of a count such as diamonds: "1.25K", "12.3M"; no value gives "0". */
  static getCoinFormat(n: number | null | undefined): string {
    if (n === null || n === undefined || Number.isNaN(n)) return '0';
    if (n < 1000) return String(n);
    if (n < 1_000_000) return AmountText.shortUnit(n / 1000, 'K');
    return AmountText.shortUnit(n / 1_000_000, 'M');
  }

  // toFixed rounds the double's exact value and takes the larger on a tie (1.125 gives 1.13).
  private static shortUnit(x: number, unit: string): string {
    if (x < 10) return x.toFixed(2) + unit;
    if (x < 100) return x.toFixed(1) + unit;
    return Math.floor(x) + unit;
  }

  /**
   * Shortens a name by weight: a letter A-Z weighs 1, any other 16-bit unit 2;
   * at a weight of 6 the text stops with an ellipsis. A surrogate pair is never split.
   */
  static getlimitString(text: string | null | undefined): string {
    if (!text) return '';
    let out = '';
    let weight = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      out += text[i];
      weight += isLetter(code) ? 1 : 2;
      if (weight >= 6) {
        const next = text.charCodeAt(i + 1);
        if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) out += text[i + 1];
        return out + ELLIPSIS;
      }
    }
    return out;
  }

  static plusBigNumber(a: Amount, b: Amount): BigNumber {
    return BigNumber.from(a).plus(b);
  }

  static minusBigNumber(a: Amount, b: Amount): BigNumber {
    return BigNumber.from(a).minus(b);
  }

  static timesBigNumber(a: Amount, b: Amount): BigNumber {
    return BigNumber.from(a).times(b);
  }

  static divBigNumber(a: Amount, b: Amount): BigNumber {
    return BigNumber.from(a).div(b);
  }

  /** 1, 0, -1, or null when either side is no number. */
  static comparedTo(a: Amount, b: Amount): 1 | 0 | -1 | null {
    return BigNumber.from(a).comparedTo(b);
  }
}
