/*
 * Checks what time brings to a player: free hero offers, ad allowances, wheel spins, VIP diamonds
 * and offline gold, and also the gifts of a level-up. Most tests set up a state, move the
 * fixture's clock and then take one of two paths. The due call stands for a player who stays
 * online and returns pushes, while the arrive call stands for a login, after which the login state
 * is read. Several tests repeat a call to prove that a benefit is not given twice.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import { FREE_HERO_EVERY_MS } from '../store/PlayerState';
import { RuleFixture } from '../testing/RuleFixture';
import { VIP_DAILY_DIAMONDS } from './DailyRules';
import { Gold } from './Gold';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;
const P = Dict.ZVShopPriceTypeE;
const DAY = 86_400_000;

/**
 * The price types of the first eight heroes, with hero level n at index n − 1.
 */
function priceTypes(f: RuleFixture, p: ReturnType<RuleFixture['player']>): number[] {
  return f.book.shop.shopInfo(p, f.now).heroes!.slice(0, 8).map((h) => h.priceType!);
}

describe('The free hero offer of the shop', () => {
  it('comes ten minutes after the start, on the quick-buy level, and is pushed when it comes round online', () => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { maxHeroLevel: 8 });
    expect(priceTypes(f, p)).toEqual([P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_DIAMOND, P.ZVSPTE_DIAMOND, P.ZVSPTE_UNAVAILABLE, P.ZVSPTE_UNAVAILABLE]);
    // With a best level of 8 the offer falls on level 4, so index 3 turns from gold to free once
    // the waiting time is over.
    f.now += FREE_HERO_EVERY_MS;
    const due = f.book.due(p, f.now);
    expect(due.map((x) => x.id)).toEqual([M.syncShopInfo]);
    expect(priceTypes(f, p)[3]).toBe(P.ZVSPTE_FREE);
    // Already shown: the next frame brings nothing.
    expect(f.book.due(p, f.now + 4000)).toEqual([]);
  });

  it('is taken free in the shop once, then comes back after ten minutes; the quick buy pays gold for it', () => {
    const f = new RuleFixture();
    // With no gold at all, a purchase that succeeds must have been free.
    const p = Object.assign(f.player(), { maxHeroLevel: 8, gold: '0' });
    f.now += FREE_HERO_EVERY_MS;
    // The quick buy is refused even while the offer stands, and the refusal must leave the offer
    // in place for the shop purchase that follows.
    expect(f.run(p, M.zvBuyHero, { id: 4, quick: true }).reply).toEqual({ status: Status.CO_LACK_GOLD });
    const out = f.run(p, M.zvBuyHero, { id: 4, quick: false });
    expect(out.reply).toMatchObject({ status: Status.ok });
    expect(p.heroes.map((h) => h.cnfid)).toEqual([4]);
    expect((out.pushes.find((x) => x.id === M.syncShopInfo)!.fields as { heroes: { priceType: number }[] }).heroes[3]!.priceType).toBe(P.ZVSPTE_GOLD);
    expect(f.run(p, M.zvBuyHero, { id: 4, quick: false }).reply).toEqual({ status: Status.CO_LACK_GOLD });
    // Taking the hero started a new wait, so another full period has to pass before the next one
    // is free.
    f.now += FREE_HERO_EVERY_MS;
    expect(f.run(p, M.zvBuyHero, { id: 4, quick: false }).reply).toMatchObject({ status: Status.ok });
  });
});

describe('The daily ad allowance', () => {
  it('is full again on the next day, at the login or while online', () => {
    const f = new RuleFixture();
    const p = f.player();
    for (let i = 0; i < 20; i++) {
      f.run(p, M.zvTurntable, { priceType: Dict.ZVCommonPriceTypeE.ZVCPTE_AD });
      p.freeTurntable = 5;
      f.run(p, M.zvReportAd, { adType: Dict.ZVReportAdType_E.ZVRATE_PRIMARY });
    }
    // Twenty rounds are more than the ten primary ads of a day, so this also shows that further
    // reports do not take that counter below zero.
    expect([p.remainAds, p.remainPrimaryAds]).toEqual([0, 0]);
    expect(f.book.due(p, f.now + 1000)).toEqual([]);
    f.now += DAY;
    // The new day also brings the quests, the calendar and the shop, so the allowance is looked
    // for among the pushes instead of being compared with the whole list.
    expect(f.book.due(p, f.now)).toContainEqual({ id: M.syncPlayerInfo, fields: { remainAds: 20, remainPrimaryAds: 10 } });
    p.remainAds = 3;
    f.now += DAY;
    f.book.arrive(p, f.now);
    // A login returns no push for the allowance; the renewed count shows in the player fields
    // built afterwards.
    expect(f.book.pushes.player(p, f.now).remainAds).toBe(20);
  });
});

describe('The wheel’s free spins', () => {
  it('are five again on the next day, pushed with the shop while online and in the login state', () => {
    const f = new RuleFixture();
    // Starting from 0 spins shows that the new day sets the count to five and does not depend on
    // what was left.
    const p = Object.assign(f.player(), { freeTurntable: 0 });
    f.now += DAY;
    const shop = f.book.due(p, f.now).find((x) => x.id === M.syncShopInfo);
    expect(shop?.fields).toMatchObject({ freeTurntable: 5 });
    p.freeTurntable = 1;
    f.now += DAY;
    f.book.arrive(p, f.now);
    expect(f.book.shop.shopInfo(p, f.now).freeTurntable).toBe(5);
  });
});

describe('The VIP daily diamonds', () => {
  it('are paid once a day while VIP: when the trial starts, then at the first login of each day', () => {
    const f = new RuleFixture();
    const p = f.player();
    const trial = f.run(p, M.zvBuyVip, { freeAd: true });
    expect(trial.pushes).toContainEqual({ id: M.pushVipDiamond, fields: { diamond: VIP_DAILY_DIAMONDS } });
    expect(p.diamond).toBe(VIP_DAILY_DIAMONDS);
    // The trial's start has already paid for today, so a login on the same day pays nothing.
    expect(f.book.arrive(p, f.now)).toEqual([]);
    // The five-minute trial would be over by tomorrow; the longer end keeps the player a VIP at
    // the next login.
    p.freeVipUntil = f.now + 2 * DAY;
    f.now += DAY;
    // The login drops the push with the new diamond balance and keeps the announcement, so one
    // entry is expected although the balance grew.
    expect(f.book.arrive(p, f.now)).toEqual([{ id: M.pushVipDiamond, fields: { diamond: VIP_DAILY_DIAMONDS } }]);
    expect(p.diamond).toBe(2 * VIP_DAILY_DIAMONDS);
    p.freeVipUntil = 0;
    f.now += DAY;
    expect(f.book.arrive(p, f.now)).toEqual([]);
  });
});

describe('The offline earnings', () => {
  it.each([
    ['once by closing the window', false, 1],
    ['three times after the ad', true, 3],
  ])('are collected %s, and only once', (_, tripled, times) => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { gold: '0' });
    f.hero(p, 2, 1, 2);
    // The hour is floored before the factor is applied: 9.45 a second gives 34020, and the ad
    // makes it 3 × 34020 = 102060.
    const hour = Gold.floor(f.book.earnings.goldSpeed(p).times(3600));
    const gold = Gold.plain(Gold.of(hour).times(times));
    f.now += 3_600_000;
    f.book.arrive(p, f.now);
    expect(f.book.pushes.heroes(p, f.now).offlineGold).toBe(hour);
    expect(f.run(p, M.zvGetOfflineGold, { adFor3times: tripled }).reply).toEqual({ status: Status.ok });
    expect(p.gold).toBe(gold);
    expect(f.book.pushes.heroes(p, f.now).offlineGold).toBeUndefined();
    // The second request's answer is not compared; what counts is that the gold stays the same.
    f.run(p, M.zvGetOfflineGold, { adFor3times: tripled });
    expect(p.gold).toBe(gold);
  });

  it('pay a VIP a fifth more', () => {
    const f = new RuleFixture();
    const p = f.player();
    f.hero(p, 2, 1, 2);
    // The VIP time ends one millisecond into the absence, yet the whole hour is paid with the
    // extra fifth: 34020 × 1.2 = 40824.
    p.freeVipUntil = f.now + 1;
    const hour = f.book.earnings.goldSpeed(p).times(3600);
    f.now += 3_600_000;
    f.book.arrive(p, f.now);
    expect(p.offlineGold).toBe(Gold.floor(hour.times(1.2)));
  });
});

describe('The level-up gifts', () => {
  it('credit the new level’s diamonds and gold with the level in one player push', () => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { level: 9, exp: 0, gold: '0' });
    const row = f.book.tables.playerLevel(10)!;
    f.hero(p, 9, 1);
    f.hero(p, 9, 2);
    // One point short of level 10, so the experience from the merge below is enough to cross the
    // mark.
    p.exp = Number(row.levelExp.minus(1).toPlainString());
    const out = f.run(p, M.zvmoveHero, { fromPos: 1, toPos: 2 });
    // The push is picked by its level field, and the gifts are read from that same push, so gifts
    // sent separately would fail the test.
    const level = out.pushes.find((x) => x.id === M.syncPlayerInfo && 'level' in x.fields)!.fields as { level: string; diamond: string; gold: string };
    expect(level.level).toBe('10');
    expect(level.diamond).toBe(String(row.giftDiamond));
    expect(level.gold).toBe(row.giftGold.toPlainString());
  });
});
