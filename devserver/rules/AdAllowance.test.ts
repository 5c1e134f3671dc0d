/*
 * Checks that requests paid with an ad take exactly one from the player's daily allowance and are
 * refused without effect when none is left. A table describes the ways to pay by ad, each with a
 * function that prepares the player and builds the request and another that reads what the reward
 * changes; one test runs every entry through the rules directly, with no connection. The treasure
 * hunt is tested apart because it has no reply to look at, and a last test covers requests that
 * must leave the allowance alone.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import type { PlayerState } from '../store/PlayerState';
import { RuleFixture } from '../testing/RuleFixture';
import { TREASURE_TASK } from './QuestRules';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;
const AD = Dict.ZVCommonPriceTypeE.ZVCPTE_AD;

interface PaidByAd {
  what: string;
  id: number;
  /**
   * Also brings the player into a state where the request can succeed, so that the ad allowance
   * alone decides the outcome.
   */
  request: (f: RuleFixture, p: PlayerState) => object;
  /** What the reward changes, read before and after. */
  reward: (p: PlayerState) => unknown;
}

const paidByAd: PaidByAd[] = [
  {
    what: 'the tripled offline gold',
    id: M.zvGetOfflineGold,
    request: (_f, p) => ((p.offlineGold = '100'), { adFor3times: true }),
    reward: (p) => [p.offlineGold === '0', p.gold],
  },
  {
    what: 'the free hero of the shop',
    id: M.zvBuyHero,
    // The free hero became due a moment before the fixture's present time, and the id asked for is
    // the level the shop itself offers for free.
    request: (f, p) => ((p.freeHeroAt = f.now - 1), { id: f.book.shop.freeLevel(p), quick: false }),
    reward: (p) => [p.heroes.length, p.gold],
  },
  { what: 'a wheel spin', id: M.zvTurntable, request: () => ({ priceType: AD }), reward: (p) => p.freeTurntable },
  { what: 'the speed-up', id: M.zvSpeedUp, request: () => ({ priceType: AD }), reward: (p) => p.speedUntil },
  {
    what: "the owl's boost",
    id: M.zvEarningUp,
    request: (_f, p) => ((p.owlOffer = Dict.ZVEarningBonusTypeE.ZVEBTE_EARNING_UP), { priceType: AD }),
    reward: (p) => p.earningUntil,
  },
  {
    what: 'the free upgrade',
    id: M.zvFreeUpgrade,
    request: (f, p) => {
      const hero = f.hero(p, 3, 1);
      // The offer names the same hero as the request below, so it is this hero that the ad
      // upgrades.
      p.freeUpgrade = { heroId: hero.id, diamondPrice: 10 };
      return { heroid: hero.id, priceType: AD };
    },
    reward: (p) => p.heroes.map((h) => h.cnfid),
  },
  {
    what: 'the invitation bonus with a tenth more',
    id: M.brReceivedReward,
    request: (_f, p) => ((p.pendingReward = 25), { getMore: true }),
    reward: (p) => [p.pendingReward, p.diamond],
  },
  { what: 'the VIP trial', id: M.zvBuyVip, request: () => ({ freeAd: true }), reward: (p) => p.freeVipUntil },
];

describe('The ad allowance of the day', () => {
  it.each(paidByAd)('pays $what with the last ad left and refuses it with none left', ({ id, request, reward }) => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { remainAds: 1 });
    // Must run before the reward is first read. Building the request changes the player, for
    // example setting pendingReward to 25, and read the other way round that setup would pass for
    // a reward.
    const asked = request(f, p);
    const before = reward(p);
    expect(f.run(p, id, asked).reply).toMatchObject({ status: Status.ok });
    expect(reward(p)).not.toEqual(before);
    expect(p.remainAds).toBe(0);

    // The second player gets the same preparation and differs in having no ads, so a refusal can
    // only come from the allowance.
    const q = Object.assign(f.player('b'), { remainAds: 0 });
    const refused = request(f, q);
    const kept = reward(q);
    expect(f.run(q, id, refused).reply).toMatchObject({ status: Status.invalid_param });
    // The count must stay at 0: a refused request may not push it below.
    expect([reward(q), q.remainAds]).toEqual([kept, 0]);
  });

  it('pays the treasure hunt, which has no answer, only while ads are left', () => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { remainAds: 1 });
    const reward = () => [p.gold, p.diamond];
    const before = reward();
    f.run(p, M.zvTreasureTask, { id: TREASURE_TASK });
    const paid = reward();
    expect(paid).not.toEqual(before);
    expect(p.remainAds).toBe(0);
    // With no reply to carry a refusal, unchanged gold and diamonds are the only sign that the
    // second hunt paid nothing.
    f.run(p, M.zvTreasureTask, { id: TREASURE_TASK });
    expect(reward()).toEqual(paid);
  });

  it('is not touched by what diamonds or a share pay, nor by the ad reports', () => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { remainAds: 3, diamond: 500 });
    f.run(p, M.zvSpeedUp, { priceType: Dict.ZVCommonPriceTypeE.ZVCPTE_DIAMOND });
    f.run(p, M.zvEarningUp, { priceType: Dict.ZVCommonPriceTypeE.ZVCPTE_NONE });
    // Reporting an ad is separate from spending one: the allowance drops when a request is paid by
    // ad, so a report must not count it again.
    f.run(p, M.zvReportAd, { adType: Dict.ZVReportAdType_E.ZVRATE_PRIMARY });
    expect(p.remainAds).toBe(3);
  });
});
