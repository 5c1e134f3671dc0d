/*
 * Checks how the server reads its balance numbers from the key-value rows of one shipped table:
 * the values as shipped, a changed row, and a value that cannot be read. The last two work on
 * mapped or filtered copies of the rows, so the shipped table stays intact.
 */
import { describe, expect, it } from 'vitest';
import { shippedKeyValueTables } from '../../src/game/data/shippedTables';
import { Balance, readBalance } from './GameTables';

describe('The balance values of the server', () => {
  it('come from the shipped table "otherform"', () => {
    expect(Balance).toEqual({
      increasingcost: 0.175,
      speed_up_diamond: 3,
      speed_up_max_times: 12,
      earning_up_diamond: 3,
      turntable_diamond: 5,
    });
  });

  it('follow an edited table', () => {
    const rows = shippedKeyValueTables.otherform!.map((row) =>
      row['Key'] === 'turntable_diamond' ? { Key: 'turntable_diamond', Value: '9' } : row,
    );
    expect(readBalance(rows).turntable_diamond).toBe(9);
  });

  // A dropped row and the text "three" must both end in the same error, naming the key.
  it.each([
    ['missing', (rows: readonly Record<string, unknown>[]) => rows.filter((r) => r['Key'] !== 'speed_up_diamond')],
    ['no number', (rows: readonly Record<string, unknown>[]) =>
      rows.map((r) => (r['Key'] === 'speed_up_diamond' ? { Key: 'speed_up_diamond', Value: 'three' } : r))],
  ])('stop the server at start when a value is %s', (_what, edit) => {
    expect(() => readBalance(edit(shippedKeyValueTables.otherform!))).toThrow(
      'the table "otherform" has no number under "speed_up_diamond"',
    );
  });
});
