/*
 * Checks the wallet's pure functions against tables of inputs and expected results, so no scene,
 * language table or other set-up is needed and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../net/gameEnum';
import { isEmailAddress, redeemRefusal, statusTextId, tilePosition } from './walletRules';

describe('The gift wallet', () => {
  // The local part may hold runs of hyphens and dots, so `a-.b` passes, but a domain character
  // takes one hyphen at most, so `mail--box` fails. Nothing is trimmed, and `\w` covers ASCII
  // only, which rules out `élan`.
  it.each([
    ['ann@mail.com', true],
    ['ann.lee@mail.com', true],
    ['a-.b@x.co', true],
    ['x@my-mail-box.io', true],
    ['x_1@mail.co.uk', true],
    ['ann@mail.c', false],
    ['.ann@mail.com', false],
    ['ann+news@mail.com', false],
    ['ann@mail.com ', false],
    [' ann@mail.com', false],
    ['ann@sub.mail.c0m.', false],
    ['ann@-mail.com', false],
    ['ann@mail--box.com', false],
    ['ann', false],
    ['@mail.com', false],
    ['ann@@mail.com', false],
    ['élan@mail.com', false],
  ])('takes %j as an e-mail address: %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });

  it('rejects a long run of word characters quickly enough to type into', () => {
    // Each group starts with a word character, so there is one way to split the text: no backtracking blow-up.
    expect(isEmailAddress('a'.repeat(5000) + '@' + 'b-'.repeat(2000) + '!')).toBe(false);
  });

  // The cost check is `cost > diamonds`, so exactly 50,000 diamonds pay for the card and 49,999 do
  // not.
  it.each([
    ['', 'x@y.co', 50_000, 'unequal'],
    ['x@y.co', 'x@y.cz', 50_000, 'unequal'],
    ['x@y.co ', 'x@y.co ', 50_000, 'not-an-address'],
    // Both faults: the inequality is reported first, then the form, then the diamonds.
    ['bad', 'worse', 0, 'unequal'],
    ['bad', 'bad', 0, 'not-an-address'],
    ['x@y.co', 'x@y.co', 49_999, 'too-few-diamonds'],
    ['x@y.co', 'x@y.co', 50_000, null],
  ])('checks the boxes %j and %j with %i diamonds for a 50,000 card: %s', (first, second, diamonds, refusal) => {
    expect(redeemRefusal(first, second, 50_000, diamonds)).toBe(refusal);
  });

  it('lays the six tiles out three to a row', () => {
    // Index 4 gives column 4 % 3 = 1, so x = 233 - 233 = 0, and row 1, so y = -115 - 280 = -395.
    expect([0, 1, 2, 3, 4, 5].map(tilePosition)).toEqual([
      { x: -233, y: -115 },
      { x: 0, y: -115 },
      { x: 233, y: -115 },
      { x: -233, y: -395 },
      { x: 0, y: -395 },
      { x: 233, y: -395 },
    ]);
  });

  // An undefined status is looked up as 0, and 9 has no entry; both end as null.
  it.each([
    [Dict.BrGiftStatusE.BRGSE_FINISH, 200013],
    [Dict.BrGiftStatusE.BRGSE_UNFINISH, 200014],
    [Dict.BrGiftStatusE.BRGSE_REFUSE, 200016],
    [Dict.BrGiftStatusE.BRGSE_NONE, null],
    [9, null],
    [undefined, null],
  ])('shows the status %s with the text %s', (status, id) => {
    expect(statusTextId(status)).toBe(id);
  });
});
