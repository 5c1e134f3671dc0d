/*
 * Pins down which inputs become a number, how exact the arithmetic is and how results are written.
 * Input outside the accepted form or range turns into not-a-number instead of throwing, and that
 * state carries through plus and times and makes comparedTo give null. Most results are compared
 * as plain text, since a double would hide lost digits.
 */
import { describe, expect, it } from 'vitest';
import { BigNumber } from './BigNumber';

describe('BigNumber', () => {
  it.each([
    ['100', '100'],
    [' 100 ', '100'],
    ['5.00 ', '5'],
    ['1.5e+21', '1500000000000000000000'],
    ['-2.5E-3', '-0.0025'],
    ['.5', '0.5'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('reads the decimal text %j exactly', (text, plain) => {
    expect(BigNumber.from(text).toPlainString()).toBe(plain);
  });

  // Commas and units are refused here; AmountText removes them before it passes a text on.
  it.each(['', '  ', 'abc', '12x', '1e', '0x10', 'Infinity', 'NaN', '1,000', '1_000'])(
    'makes not-a-number of %j without throwing',
    (text) => {
      expect(BigNumber.from(text).isNaN()).toBe(true);
    },
  );

  it.each([
    ['the largest whole amount', '9'.repeat(2046), true],
    ['one digit more', '9'.repeat(2047), false],
    ['10^2045 in exponent form', '1e2045', true],
    ['10^2046 in exponent form', '1e2046', false],
    ['an exponent that moves the point back into range', '0.001e2048', true],
    ['an exponent of ten million', '9.9e9999999', false],
    ['a tiny exponent', '1e-9999999', false],
    ['zero with a huge exponent', '0e9999999999', true],
    ['a text far too long to be an amount', '1'.repeat(5000), false],
  ])('reads %s only within what amount texts show', (_what, text, ok) => {
    // The limit is 2046 digits: 6 shown digits and 680 units of 3 zeros, as in 999,999zz. The
    // value counts, not the exponent alone: 0.001e2048 equals 1e2045 and fits, and zero fits with
    // any exponent in the table.
    expect(BigNumber.from(text).isNaN()).toBe(!ok);
  });

  it('makes numbers from doubles, and not-a-number from non-finite ones', () => {
    expect(BigNumber.from(0.5).toPlainString()).toBe('0.5');
    expect(BigNumber.from(1.5e21).toPlainString()).toBe('1500000000000000000000');
    expect(BigNumber.from(Infinity).isNaN()).toBe(true);
    expect(BigNumber.from(null).isNaN()).toBe(true);
  });

  it('computes exactly where doubles cannot', () => {
    expect(BigNumber.from('0.1').plus('0.2').toPlainString()).toBe('0.3');
    // 9007199254740993 is 2^53 + 1, which no double can hold, so it has to come in as text.
    expect(BigNumber.from('9007199254740993').minus(1).toPlainString()).toBe('9007199254740992');
    expect(BigNumber.from('1351000').times('2.09 ').toPlainString()).toBe('2823590');
    expect(BigNumber.from(1).div(4).toPlainString()).toBe('0.25');
    expect(BigNumber.from(10).pow(30).toPlainString()).toBe('1' + '0'.repeat(30));
  });

  it('takes only integer powers', () => {
    expect(BigNumber.from(2).pow(-2).toPlainString()).toBe('0.25');
    // A root is refused, while a negative whole power gives the reciprocal: 1 / 4 = 0.25.
    expect(BigNumber.from(2).pow(0.5).isNaN()).toBe(true);
  });

  it('spreads not-a-number through arithmetic', () => {
    expect(BigNumber.from('x').plus(1).isNaN()).toBe(true);
    expect(BigNumber.from(1).times('x').isNaN()).toBe(true);
  });

  it.each([
    ['2', '1', 1],
    ['1', '1.0', 0],
    ['1', '2', -1],
    ['x', '1', null],
    ['1', 'x', null],
  ] as const)('compares %s with %s as %s', (a, b, r) => {
    // Null keeps a failed comparison apart from 0, which means equal.
    expect(BigNumber.from(a).comparedTo(b)).toBe(r);
  });

  it('writes the plain text with all digits and the default text in its own form', () => {
    const big = BigNumber.from('1.5e+21');
    expect(big.toPlainString()).toBe('1500000000000000000000');
    // toString changes to exponent form at this size, so text meant for digit handling has to come
    // from toPlainString.
    expect(big.toString()).toBe('1.5e+21');
    expect(BigNumber.from('123').toString()).toBe('123');
    expect(big.toNumber()).toBe(1.5e21);
  });
});
