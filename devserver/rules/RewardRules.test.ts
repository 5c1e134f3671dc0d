/*
 * Sends reward requests through a RuleFixture and checks the replies, the player's state and the
 * pushes that result. Each case builds its own fixture, so clock, random number and player do not
 * carry over from one case to the next. A case steers the outcome by setting f.random, which picks
 * the wheel sector, by moving f.now, or by writing fields such as diamond and owlOffer straight
 * onto the player. Besides RewardRules it covers check-in, speed-up, VIP, owl and ad-report
 * requests, which RuleBook routes to other rules.
 */
import { describe, expect, it } from 'vitest';
import { AmountText } from '../../src/game/AmountText';
import { Dict } from '../../src/net/gameEnum';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;
const Price = Dict.ZVCommonPriceTypeE;
const DAY = 86_400_000;

describe('The rewards', () => {
  it.each([
    [0, 1],
    [0.6, 2],
    [0.92, 4],
    [0.999, 6],
  ])('spin the wheel by its probabilities: %f gives sector %i', (random, sector) => {
    const f = new RuleFixture();
    f.random = random;
    const p = f.player();
    // The reply carries the free spins left after this one was taken, since the rule lowers the
    // count before it answers.
    expect(f.run(p, M.zvTurntable, { priceType: Price.ZVCPTE_AD }).reply).toMatchObject({ status: Status.ok, id: sector, freeTurntable: 4 });
  });

  it('pay a spin with a free spin or five diamonds, and give the diamonds of sector 4', () => {
    const f = new RuleFixture();
    f.random = 0.92;
    const p = Object.assign(f.player(), { freeTurntable: 0, diamond: 5 });
    // With no free spin left the ad path refuses before it takes anything, so the five diamonds
    // are still there for the next request.
    expect(f.run(p, M.zvTurntable, { priceType: Price.ZVCPTE_AD }).reply).toMatchObject({ status: Status.invalid_param });
    expect(f.run(p, M.zvTurntable, { priceType: Price.ZVCPTE_DIAMOND }).reply).toMatchObject({ status: Status.ok, id: 4 });
    // 5 held, less 5 for the spin, plus the 20 that sector 4 gives.
    expect(p.diamond).toBe(20);
    p.diamond = 4;
    expect(f.run(p, M.zvTurntable, { priceType: Price.ZVCPTE_DIAMOND }).reply).toMatchObject({ status: Status.CO_LACK_DIAMOND });
  });

  it('let the next check-in day be claimed once a calendar day', () => {
    const f = new RuleFixture();
    const p = f.player();
    const claim = (id: number) => (f.run(p, M.zvGetDailyReward, { id }).reply as { status: number }).status;
    // Day 2 cannot be claimed before day 1, even by a player who has claimed nothing yet.
    expect(claim(2)).toBe(Status.invalid_param);
    expect(claim(1)).toBe(Status.ok);
    expect(p.diamond).toBe(75);
    expect(claim(2)).toBe(Status.invalid_param);
    // A full day keeps the hour and changes the date; without it day 2 stays refused, as the claim
    // above shows.
    f.now += DAY;
    expect(f.book.pushes.checkin(p, f.now).objs!.slice(0, 3).map((o) => o.rewardType)).toEqual([
      Dict.RewardTypeE.RTE_GETTED,
      Dict.RewardTypeE.RTE_AVAILABLE,
      Dict.RewardTypeE.RTE_NOT_AVAILABLE,
    ]);
    expect(claim(2)).toBe(Status.ok);
  });

  it('sell time props for diamonds at the current income', () => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { diamond: 20, gold: '0' });
    f.hero(p, 1, 1, 2);
    // 4 gold a second with the first map's 5%, for four hours
    const gold = String(4.2 * 4 * 3600);
    expect((f.run(p, M.zvFetchTimeProps).reply as { objs: unknown[] }).objs[0]).toEqual({ id: 1, diamond: 20, gold: '60,480' });
    expect(f.run(p, M.zvBuyTimeProps, { id: 1 }).reply).toEqual({ status: Status.ok });
    // Gold started at '0', so the balance is exactly the amount credited.
    expect(p).toMatchObject({ diamond: 0, gold });
    expect(f.run(p, M.zvBuyTimeProps, { id: 1 }).reply).toEqual({ status: Status.CO_LACK_DIAMOND });
  });

  it('run the speed-up up to its maximum and the VIP trial once at a time', () => {
    const f = new RuleFixture();
    const p = f.player();
    for (let i = 0; i < 12; i++) expect(f.run(p, M.zvSpeedUp, { priceType: Price.ZVCPTE_NONE }).reply).toMatchObject({ status: Status.ok });
    // Twelve speed-ups are accepted and bring the time left to the 1800 s cap; the thirteenth gets
    // the "full" status instead of extending it.
    expect(f.run(p, M.zvSpeedUp, { priceType: Price.ZVCPTE_NONE }).reply).toMatchObject({ status: Status.ZV_FULL_SPEED_UP });
    expect(f.book.pushes.speedUp(p, f.now)).toEqual({ times: 2, left: 1800 });
    expect(f.run(p, M.zvBuyVip, { freeAd: true }).reply).toEqual({ status: Status.ok });
    expect(f.run(p, M.zvBuyVip, { freeAd: true }).reply).toEqual({ status: Status.CO_IS_VIP });
  });

  it('write the time props’ gold in the suffixed form, cut to its leading digits', () => {
    const f = new RuleFixture();
    const p = f.player();
    f.hero(p, 30, 1, 2);
    const objs = (f.run(p, M.zvFetchTimeProps).reply as { objs: { gold: string }[] }).objs;
    const exact = f.book.earnings.goldSpeed(p).times(4 * 3600);
    expect(objs[0]!.gold).toMatch(/^\d{1,3}(,\d{3})?[a-z]+$/);
    // The text drops the digits behind the leading ones, so read back it must be strictly below
    // the exact income. Rounding up, or a text that kept every digit, would fail here.
    expect(AmountText.getCoinForNumber(objs[0]!.gold).comparedTo(exact)).toBe(-1);
  });

  it('keep a speed won on the wheel within the speed-up’s limit of 1800 s', () => {
    const f = new RuleFixture();
    f.random = 0.8; // sector 3, speed ×2 for 150 s
    const p = f.player();
    for (let i = 0; i < 12; i++) f.run(p, M.zvSpeedUp, { priceType: Price.ZVCPTE_NONE });
    const spin = f.run(p, M.zvTurntable, { priceType: Price.ZVCPTE_AD });
    expect(spin.reply).toMatchObject({ status: Status.ok, id: 3 });
    // The twelve speed-ups already fill the 1800 s, so the 150 s won would make 1950 s without the
    // cap. The spin still succeeds and pushes the capped time.
    expect(spin.pushes).toContainEqual({ id: M.syncHerosInfo, fields: { speedUp: { times: 2, left: 1800 } } });
  });

  it('grant the owl’s earnings boost for an ad or a share once an offer, and let diamonds add to one that runs', () => {
    const f = new RuleFixture();
    const p = f.player();
    p.diamond = 10;
    p.owlOffer = Dict.ZVEarningBonusTypeE.ZVEBTE_EARNING_UP;
    // Ad and share requests alternate, so the single success shows that both draw on the same
    // offer.
    const statuses = Array.from({ length: 500 }, (_, i) => f.run(p, M.zvEarningUp, { priceType: i % 2 ? Price.ZVCPTE_AD : Price.ZVCPTE_NONE }).reply);
    expect(statuses.filter((r) => (r as { status?: number }).status === Status.ok)).toHaveLength(1);
    const until = p.earningUntil;
    p.owlOffer = Dict.ZVEarningBonusTypeE.ZVEBTE_EARNING_UP;
    expect(f.run(p, M.zvEarningUp, { priceType: Price.ZVCPTE_DIAMOND }).reply).toEqual({ status: Status.ok });
    expect(p.earningUntil).toBeGreaterThan(until);
    f.now = p.earningUntil;
    // The boost has just run out, so a running boost is not what refuses this. The diamond
    // purchase used up the offer; once owlOffer is set again, the same request passes.
    expect(f.run(p, M.zvEarningUp, { priceType: Price.ZVCPTE_AD }).reply).toEqual({ status: Status.invalid_param });
    p.owlOffer = Dict.ZVEarningBonusTypeE.ZVEBTE_EARNING_UP;
    expect(f.run(p, M.zvEarningUp, { priceType: Price.ZVCPTE_AD }).reply).toEqual({ status: Status.ok });
  });

  it('count primary ad reports down to no primary ads left, and no further; the requests count the allowance', () => {
    const f = new RuleFixture();
    const p = f.player();
    p.remainAds = 20;
    p.remainPrimaryAds = 10;
    for (let i = 0; i < 100; i++) f.run(p, M.zvReportAd, { adType: Dict.ZVReportAdType_E.ZVRATE_PRIMARY });
    f.run(p, M.zvReportAd, { adType: Dict.ZVReportAdType_E.ZVRATE_SECONDARY });
    // Of the 100 primary reports 10 are counted and 90 only logged, and the secondary one changes
    // neither number. remainAds stays at 20 because a report does not spend the allowance.
    expect([p.remainAds, p.remainPrimaryAds]).toEqual([20, 0]);
    expect(f.lines.filter((l) => l.includes('with no primary ads left'))).toHaveLength(90);
  });
});
