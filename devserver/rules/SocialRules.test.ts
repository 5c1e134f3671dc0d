/*
 * Exercises invitations, the inviter's 40% share, the pending bonus, gift cards, renaming and the
 * world ranking against player state held in memory. Each test builds its own fixture, sends
 * requests through `f.run` as a chosen player or calls a rule directly, then checks the reply, the
 * pushes and the changed state. Steps within a test build on one another: a binding, a redemption
 * or a credit stays in force for the next request, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;

describe('The rules between players', () => {
  it('bind an invitation code once, to someone else who was not invited by the player', () => {
    const f = new RuleFixture();
    const [ann, bo, cy] = [f.player('ann'), f.player('bo'), f.player('cy')];
    const invite = (who: typeof ann, code: string) => (f.run(who, M.brBeInvited, { code }).reply as { status: number }).status;
    expect(invite(ann, 'NOSUCHCD')).toBe(Status.BR_INVALIDE_CODE);
    expect(invite(ann, ann.invitationCode)).toBe(Status.BR_BIND_YOURSELF);
    // The lower-case code still finds its owner, so the lookup must not depend on case.
    expect(invite(ann, bo.invitationCode.toLowerCase())).toBe(Status.ok);
    expect(invite(ann, cy.invitationCode)).toBe(Status.BR_IS_INVITED);
    // Ann is bound to bo by now, so accepting her code here would make each the other's inviter.
    // The rule sees this by comparing the owner's `invitedBy` with the caller's uid.
    expect(invite(bo, ann.invitationCode)).toBe(Status.BR_IS_YOUR_FRIEND);
    expect(bo.activeFriends).toBe(1);
    expect(f.book.pushes.broker(ann).isInvited).toBe(true);
  });

  it('pay the new friend its diamonds on binding, put the inviter\'s share into its pending bonus and tell the inviter', () => {
    const f = new RuleFixture();
    const [ann, bo] = [f.player('ann'), f.player('bo')];
    const out = f.run(ann, M.brBeInvited, { code: bo.invitationCode });
    expect(ann.diamond).toBe(100);
    expect([bo.activeFriends, bo.pendingReward]).toEqual([1, 40]);
    // A push without `to` is for the player who sent the request; only the owner's record carries
    // a uid. The 40 is floor(100 * 2 / 5), and ann's own pending bonus stays 0 because the share
    // goes to the owner of the code.
    expect(out.pushes).toEqual([
      { id: M.syncPlayerInfo, fields: { diamond: '100' } },
      { id: M.syncBrokerInfo, fields: expect.objectContaining({ isInvited: true, pendingReward: 0 }) },
      { id: M.syncBrokerInfo, fields: expect.objectContaining({ activeFriends: 1, pendingReward: 40 }), to: bo.uid },
    ]);
  });

  it('pay nothing for a refused binding', () => {
    const f = new RuleFixture();
    const [ann, bo] = [f.player('ann'), f.player('bo')];
    const out = f.run(ann, M.brBeInvited, { code: ann.invitationCode });
    expect(out.pushes).toEqual([]);
    expect([ann.diamond, bo.pendingReward, ann.invitedBy]).toEqual([0, 0, '']);
  });

  it('grow the inviter\'s pending bonus by 40% of the diamonds a friend wins, but not of check-in or invitation diamonds', () => {
    const f = new RuleFixture();
    const [ann, bo] = [f.player('ann'), f.player('bo')];
    f.run(ann, M.brBeInvited, { code: bo.invitationCode });
    // The wheel's diamond sector: 20 diamonds.
    f.random = 0.92;
    const spin = f.run(ann, M.zvTurntable, { priceType: Dict.ZVCommonPriceTypeE.ZVCPTE_AD });
    // 40 from the binding, plus floor(20 * 2 / 5) = 8 from the spin.
    expect(bo.pendingReward).toBe(40 + 8);
    expect(spin.pushes.filter((p) => p.to === bo.uid)).toEqual([{ id: M.syncBrokerInfo, fields: expect.objectContaining({ pendingReward: 48 }), to: bo.uid }]);
    f.run(ann, M.zvGetDailyReward, { id: 1 });
    // Set by hand, since ann has invited nobody who could have filled it.
    ann.pendingReward = 30;
    f.run(ann, M.brReceivedReward, { getMore: false });
    // Binding 100, wheel 20, check-in 75 and bonus 30; only the wheel's 20 counted towards bo's
    // share, which therefore stays at 48.
    expect(ann.diamond).toBe(100 + 20 + 75 + 30);
    expect(bo.pendingReward).toBe(48);
  });

  it('carry the fractions of the share over from one win to the next', () => {
    const f = new RuleFixture();
    const [ann, bo] = [f.player('ann'), f.player('bo')];
    // Setting the field directly skips the 40 a real binding would add, so bo's bonus starts at 0.
    ann.invitedBy = bo.uid;
    // 1 diamond three times: 0.4, 0.8, 1.2
    const shares = [1, 2, 3].map((n) => (f.book.social.shareWithInviter(ann, n - 1, n), bo.pendingReward));
    // Each share is the difference of two rounded totals: floor(0.4) and floor(0.8) give nothing,
    // floor(1.2) gives 1. Rounding every win by itself would pay 0 for ever.
    expect(shares).toEqual([0, 0, 1]);
  });

  // The ad adds floor(pending / 10): 2 on 25, nothing on 9. The second request finds a pending
  // bonus of 0, so it answers ok without paying or using up an ad.
  it.each([
    [25, false, 25],
    [25, true, 27],
    [9, true, 9],
    [0, true, 0],
  ])('pay a pending bonus of %i (after an ad: %s) as %i diamonds, once', (pending, getMore, paid) => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { pendingReward: pending });
    expect(f.run(p, M.brReceivedReward, { getMore }).reply).toEqual({ status: Status.ok });
    expect(f.run(p, M.brReceivedReward, { getMore }).reply).toEqual({ status: Status.ok });
    expect([p.diamond, p.pendingReward]).toEqual([paid, 0]);
  });

  it('redeem a gift card for diamonds within its limit and count the redemptions', () => {
    const f = new RuleFixture();
    // Card 1 costs 50,000 and card 2 costs 100,000, so this balance is one diamond short of buying
    // both.
    const p = Object.assign(f.player(), { diamond: 149_999 });
    const redeem = (id: number, email = 'a@b.test') => (f.run(p, M.brWithdraw, { id, email }).reply as { status: number }).status;
    expect(redeem(1, 'not an address')).toBe(Status.invalid_param);
    expect(redeem(9)).toBe(Status.invalid_param);
    expect(redeem(1)).toBe(Status.ok);
    // The limit is checked before the balance, hence this status and not the one for lacking
    // diamonds.
    expect(redeem(1)).toBe(Status.BR_MAX_WITHDRAW);
    expect(redeem(2)).toBe(Status.CO_LACK_DIAMOND);
    expect(p.diamond).toBe(99_999);
    p.diamond++;
    expect(redeem(2)).toBe(Status.ok);
    expect(p.diamond).toBe(0);
    expect(f.run(p, M.brGetWithdrawTimes).reply).toEqual({ objs: [{ id: 1, times: 1 }, { id: 2, times: 1 }] });
    expect((f.run(p, M.brGetGiftWallet).reply as { objs: unknown[] }).objs).toHaveLength(2);
  });

  // The fixture's player starts as Player100001, and a refused rename echoes that unchanged name.
  // Length is counted in code points after trimming and NFC composition, so the emoji counts as
  // one. A blank filler passes only beside something visible, as in the row with the A.
  it.each([
    ['  Ann  ', Status.ok, 'Ann'],
    ['', Status.invalid_param, 'Player100001'],
    ['x'.repeat(21), Status.invalid_param, 'Player100001'],
    ['a\u0007b', Status.invalid_param, 'Player100001'],
    ['ab\u202Egnp.exe', Status.invalid_param, 'Player100001'],
    ['a\u2066b\u2069', Status.invalid_param, 'Player100001'],
    ['An\u200Bn', Status.invalid_param, 'Player100001'],
    ['An\uFEFFn', Status.invalid_param, 'Player100001'],
    ['Z\u0351\u0352\u0353a', Status.invalid_param, 'Player100001'],
    ['bad\uD800', Status.invalid_param, 'Player100001'],
    ['\u3164\u3164', Status.invalid_param, 'Player100001'],
    ['\u2800', Status.invalid_param, 'Player100001'],
    ['\u0301', Status.invalid_param, 'Player100001'],
    ['\uE000\uF8FF', Status.invalid_param, 'Player100001'],
    ['\uFDD0\uFFFE', Status.invalid_param, 'Player100001'],
    ['\u3164A', Status.ok, '\u3164A'],
    ['Zoe\u0308', Status.ok, 'Zoë'],
    ['李小龙 🐉', Status.ok, '李小龙 🐉'],
  ])('rename to %j with %i', (name, status, stored) => {
    const f = new RuleFixture();
    const p = f.player();
    expect(f.run(p, M.zvChangeName, { newName: name }).reply).toEqual({ status, newName: stored });
    expect(p.name).toBe(stored);
  });

  it('rank the world by total gold earned, the player included', () => {
    const f = new RuleFixture();
    const [a, b] = [f.player('a'), f.player('b')];
    f.book.earnings.credit(a, '5');
    // Beyond the exact range of a number, and as text it would sort below '5', so the order holds
    // only if the totals are compared as big decimals.
    f.book.earnings.credit(b, '1000000000000000000000');
    const reply = f.run(a, M.zvFetchRankList, { rankType: 1 }).reply as { objs: { uid: string; rank: number }[]; myRank: number };
    expect(reply.objs.map((o) => [o.uid, o.rank])).toEqual([
      [b.uid, 1],
      [a.uid, 2],
    ]);
    expect(reply.myRank).toBe(2);
  });
});
