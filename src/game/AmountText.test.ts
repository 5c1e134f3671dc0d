/*
 * Checks amount texts in both directions, written with a unit and read back, mostly through tables
 * of exact pairs. A seeded run of 500 amounts then ties the two directions together: reading a
 * written amount gives the original with its dropped digits as zeros. The short diamond text, the
 * shortened names and the arithmetic helpers have tables or cases of their own.
 */
import { describe, expect, it } from 'vitest';
import { AmountText } from './AmountText';

/**
 * The methods can be taken off the class because they call each other through AmountText, not
 * through this.
 */
const { getCoinFormat3, getCoinForNumber, getCoinFormat, getlimitString } = AmountText;

describe('getCoinFormat3', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['123456', '123,456'],
    ['1234567', '1,234k'],
    ['1999999', '1,999k'],
    ['999999999', '999,999k'],
    ['1234567890', '1,234m'],
    ['1000000000000', '1,000b'],
    ['1234567890123456', '1,234t'],
    ['2472000000000000000', '2,472aa'],
    ['1' + '0'.repeat(93), '1,000az'],
    ['1' + '0'.repeat(96), '1,000ba'],
    ['1234.99', '1,234'],
    ['2757.1', '2,757'],
    ['0.5', '0'],
  ])('writes %s as %s', (text, shown) => {
    // Digits go in threes until at most 6 are left, so 1999999 becomes 1,999k without rounding up.
    // A 1 with 93 zeros needs 30 cuts, which is "az"; three more zeros roll the letters over to
    // "ba".
    expect(getCoinFormat3(text)).toBe(shown);
  });

  it('uses "zz" as its last unit; beyond it a text is no amount to read back', () => {
    // 2044 digits take 680 cuts, the last one the units allow, and leave 4.
    expect(getCoinFormat3('1' + '0'.repeat(3 * 681))).toBe('1,000zz');
    expect(getCoinForNumber('999,999zz').toPlainString()).toBe('999999' + '0'.repeat(3 * 680));
    const huge = '1' + '0'.repeat(3 * 690);
    expect(getCoinFormat3(huge).endsWith('zz')).toBe(true);
    // 2071 digits keep 31 before "zz"; read back, they exceed the 2046 digits BigNumber accepts.
    expect(getCoinForNumber(getCoinFormat3(huge)).isNaN()).toBe(true);
  });

  it.each([
    ['1e400', '10,000ex'],
    ['1.5e+21', '1,500ab'],
    ['-1234567', '-1,234k'],
    ['Infinity', '0'],
    ['NaN', '0'],
    ['9.9e9999999', '0'],
  ])('writes the text %j that is not plain digits as %j', (text, shown) => {
    // 1e400 has 401 digits; 132 cuts leave 5 of them and lead to "ex". A text that BigNumber
    // refuses shows as 0.
    expect(getCoinFormat3(text)).toBe(shown);
  });
});

describe('getCoinFormat2', () => {
  it.each([
    [1, '1'],
    [1234, '1,234'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
  ])('writes %d as %s', (n, shown) => {
    expect(AmountText.getCoinFormat2(n)).toBe(shown);
  });
});

describe('getCoinForNumber', () => {
  it.each([
    ['1374k', '1374000'],
    ['1,219M', '1219000000'],
    ['2472aa', '2472' + '0'.repeat(15)],
    ['5000ab', '5' + '0'.repeat(21)],
    ['11200ac', '112' + '0'.repeat(23)],
    ['3T', '3000000000000'],
    ['1,234,567', '1234567'],
    ['12x', '12'],
    ['100 ', '100'],
    ['1,234k', '1234000'],
    ['2472AA', '2472' + '0'.repeat(15)],
  ])('reads %s as %s', (text, plain) => {
    // "aa" stands for 15 zeros and each following unit for 3 more, so 5000ab is 5000 with 18
    // zeros. The x of 12x is no unit and is dropped.
    expect(getCoinForNumber(text).toPlainString()).toBe(plain);
  });

  // Three letters are refused whatever they are, and the empty text has no digits to read.
  it.each(['12abc', 'abc', ''])('gives no number for %j, outside the format', (text) => {
    expect(getCoinForNumber(text).isNaN()).toBe(true);
  });

  // A fixed-seed generator: the same cases on every run.
  function* amounts(count: number): Generator<string> {
    let seed = 20200401;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let i = 0; i < count; i++) {
      // One amount in ten may have up to 300 digits, to reach the two-letter units; the others
      // stay within 40.
      const length = 1 + next(i % 10 === 0 ? 300 : 40);
      // The first digit is never 0, as a leading zero would be missing from the text read back.
      let digits = String(1 + next(9));
      while (digits.length < length) digits += String(next(10));
      yield next(4) === 0 ? `${digits}.${next(1000)}` : digits;
    }
  }

  it('reads back every written amount as the amount cut to its kept digits', () => {
    for (const text of amounts(500)) {
      const whole = text.split('.')[0]!;
      // Up to 6 digits nothing is dropped; 7 digits lose 3, and 10 digits lose 3 × ceil(4 / 3) =
      // 6.
      const dropped = whole.length > 6 ? 3 * Math.ceil((whole.length - 6) / 3) : 0;
      const expected = whole.substring(0, whole.length - dropped) + '0'.repeat(dropped);
      expect(getCoinForNumber(getCoinFormat3(text)).toPlainString(), text).toBe(expected);
    }
  });
});

describe('getCoinFormat', () => {
  it.each([
    [999, '999'],
    [1000, '1.00K'],
    [1125, '1.13K'],
    // The doubles of 1.045 and 10.35 lie just below the half: they round down, unlike their decimal texts.
    [1045, '1.04K'],
    [10350, '10.3K'],
    [9999, '10.00K'],
    [10000, '10.0K'],
    [10250, '10.3K'],
    [99999, '100.0K'],
    [100000, '100K'],
    [999999, '999K'],
    [1000000, '1.00M'],
    [12345678, '12.3M'],
    [123456789, '123M'],
    [1e9, '1000M'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
  ])('writes %s as %s', (n, shown) => {
    // The number of decimals is chosen before rounding, so 9999 is still below 10 thousand and
    // gives 10.00K. From 100 on the value is cut, so 999999 stays 999K.
    expect(getCoinFormat(n)).toBe(shown);
  });
});

describe('getlimitString', () => {
  it.each([
    ['abcde', 'abcde'],
    ['abcdef', 'abcdef…'],
    ['ab12', 'ab12…'],
    ['abc', 'abc'],
    ['Ab_cd', 'Ab_cd…'],
    ['王小明', '王小明…'],
    ['王小', '王小'],
    ['Nguyễn', 'Nguyễ…'],
    ['', ''],
  ])('shortens %j to %j', (name, shown) => {
    // The ellipsis comes at weight 6 even if no letter is left: abcdef gets one. In Nguyễn four
    // letters weigh 4 and ễ adds 2, which stops the text there.
    expect(getlimitString(name)).toBe(shown);
  });

  it('gives the empty text for no name', () => {
    expect(getlimitString(null)).toBe('');
    expect(getlimitString(undefined)).toBe('');
  });

  it.each([
    ['ab😀cd', 'ab😀…'],
    ['😀😀😀', '😀😀…'],
    ['a😀', 'a😀'],
  ])('never splits a surrogate pair: %j gives %j', (name, shown) => {
    const result = getlimitString(name);
    expect(result).toBe(shown);
    // Matches a high surrogate with no low one after it, or a low one with no high one before it.
    expect(result).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });
});

describe('amount helpers', () => {
  it('compute exactly on texts and numbers', () => {
    expect(AmountText.plusBigNumber('10', 0.5).toPlainString()).toBe('10.5');
    expect(AmountText.minusBigNumber('1' + '0'.repeat(25), 1).toPlainString()).toBe('9'.repeat(25));
    // The blank after 3.49 is ignored, and the product has no binary rounding error.
    expect(AmountText.timesBigNumber('790', '3.49 ').toPlainString()).toBe('2757.1');
    expect(AmountText.divBigNumber(1, 8).toPlainString()).toBe('0.125');
  });

  it.each([
    ['100', '100', 0],
    ['101', '100', 1],
    ['abc', '100', null],
    ['100', 'abc', null],
  ] as const)('compares %s with %s as %s', (a, b, r) => {
    expect(AmountText.comparedTo(a, b)).toBe(r);
  });
});
