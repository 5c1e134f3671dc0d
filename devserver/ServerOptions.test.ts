/*
 * Checks the free-upgrade and owl settings as defaults and as environment text, including the
 * refusal of bad numbers.
 */
import { describe, expect, it } from 'vitest';
import { defaultOptions, optionsFromEnv } from './ServerOptions';

describe('The server offers settings', () => {
  it('default to a free upgrade every fifth shop purchase and an owl every three minutes', () => {
    expect(defaultOptions()).toMatchObject({ freeUpgradeEvery: 5, owlEverySeconds: 180 });
  });

  // The text '0' is a non-empty string, so it passes the truthiness guard and switches the offer
  // off instead of leaving it unset.
  it.each([
    [{ FREE_UPGRADE_EVERY: '1', OWL_EVERY_S: '20' }, { freeUpgradeEvery: 1, owlEverySeconds: 20 }],
    [{ FREE_UPGRADE_EVERY: '0', OWL_EVERY_S: '0' }, { freeUpgradeEvery: 0, owlEverySeconds: 0 }],
  ])('read %j from the environment', (env, options) => {
    expect(optionsFromEnv(env)).toEqual(options);
  });

  // '-1' is whole but below the minimum of 0, while 'soon' turns into NaN.
  it.each([['FREE_UPGRADE_EVERY', '-1'], ['OWL_EVERY_S', 'soon']])('refuse %s=%s', (name, value) => {
    expect(() => optionsFromEnv({ [name]: value })).toThrow(`${name} must be a whole number`);
  });
});
