/*
 * Drives the quests through whole requests, since merges, ad presses and heroes gained are read
 * off the player's change across a request. The helpers set up a board, run a merge or a claim,
 * and look up one row of the task list. That list is the main measure: a row shows progress capped
 * at its target, and a daily, achievement or share quest drops out of it once claimed.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import { FREE_HERO_EVERY_MS, type PlayerState } from '../store/PlayerState';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;
const R = Dict.RewardTypeE;
const Price = Dict.ZVCommonPriceTypeE;
const DAY = 86_400_000;
const MERGE_QUEST = 35;
const AD_QUEST = 36;
const TREASURE = 37;
const SHARE = 38;

function task(f: RuleFixture, p: PlayerState, id: number): Game.ZVTaskObj | undefined {
  return f.book.pushes.tasks(p, f.now).tasks!.find((t) => t.id === id);
}

/** Merges two fresh level-1 heroes on slots 1 and 2; gives the request's outbox. */
function mergeOnce(f: RuleFixture, p: PlayerState) {
  // The board is emptied first, as the hero merged last time would still be on it.
  p.heroes = [];
  f.hero(p, 1, 1);
  f.hero(p, 1, 2);
  return f.run(p, M.zvmoveHero, { fromPos: 1, toPos: 2 });
}

function claim(f: RuleFixture, p: PlayerState, id: number) {
  return f.run(p, M.zvFinishTask, { id });
}

describe('The daily merge quest', () => {
  it('counts merges up to its target, is refused before it, paid once after it, and comes back the next day', () => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { gold: '0', sumGold: '0' });
    for (let i = 0; i < 4; i++) mergeOnce(f, p);
    expect(task(f, p, MERGE_QUEST)).toMatchObject({ rewardType: R.RTE_NOT_AVAILABLE, current: 4 });
    expect(claim(f, p, MERGE_QUEST).reply).toEqual({ id: 0 });
    // Seven merges in all, but the row stops at its target of 5.
    for (let i = 0; i < 3; i++) mergeOnce(f, p);
    expect(task(f, p, MERGE_QUEST)).toMatchObject({ rewardType: R.RTE_AVAILABLE, current: 5 });

    const out = claim(f, p, MERGE_QUEST);
    expect(out.reply).toEqual({ id: MERGE_QUEST });
    expect(out.pushes.map((x) => x.id)).toEqual([M.syncPlayerInfo, M.syncTaskListInfo]);
    expect(out.pushes[0]!.fields).toMatchObject({ gold: '40000' });
    expect((out.pushes[1]!.fields as Game.ZVTaskListInfo).tasks!.some((t) => t.id === MERGE_QUEST)).toBe(false);
    // The claimed row is gone from the list, so a second claim finds nothing to pay.
    expect(claim(f, p, MERGE_QUEST).reply).toEqual({ id: 0 });
    expect(p.gold).toBe('40000');

    f.now += DAY;
    expect(task(f, p, MERGE_QUEST)).toMatchObject({ rewardType: R.RTE_NOT_AVAILABLE, current: 0 });
  });

  it('pushes the task list when a merge moves it on, and not once it stands at its target', () => {
    const f = new RuleFixture();
    const p = f.player();
    const listPushes = () => mergeOnce(f, p).pushes.filter((x) => x.id === M.syncTaskListInfo);
    expect(listPushes()).toHaveLength(1);
    // Merges two to five still move the count; the sixth, below, leaves the capped row and so the
    // whole list unchanged.
    for (let i = 0; i < 4; i++) listPushes();
    // The merge quest stands at 5/5; level-2 heroes still count for no achievement below level 4.
    expect(listPushes()).toEqual([]);
  });
});

describe('The daily free-button quest', () => {
  // The request fields matter as much as success: a speed-up for diamonds counts 0 for its price
  // kind, and the offline gold taken once counts 0 for its flag.
  it.each([
    ['a speed-up for an ad', 1, M.zvSpeedUp, { priceType: Price.ZVCPTE_AD }],
    ['a speed-up for diamonds', 0, M.zvSpeedUp, { priceType: Price.ZVCPTE_DIAMOND }],
    ['a wheel spin for an ad', 1, M.zvTurntable, { priceType: Price.ZVCPTE_AD }],
    ['the offline gold three times after an ad', 1, M.zvGetOfflineGold, { adFor3times: true }],
    ['the offline gold once', 0, M.zvGetOfflineGold, { adFor3times: false }],
    ['the VIP trial after an ad', 1, M.zvBuyVip, { freeAd: true }],
    ['an ad box freed that is not there', 0, M.zvUnLockHero, { id: 999 }],
  ])('counts %s as %i press', (_, counted, id, request) => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { diamond: 100 });
    f.run(p, id, request);
    expect(task(f, p, AD_QUEST)!.current).toBe(counted);
  });

  it('counts an ad box freed and the shop hero taken free', () => {
    const f = new RuleFixture();
    const p = f.player();
    const box = f.hero(p, 3, 1);
    box.isLock = true;
    // For this request a reply with success 0 is what counts as a press; the missing box in the
    // table above gets no such reply.
    f.run(p, M.zvUnLockHero, { id: box.id });
    expect(task(f, p, AD_QUEST)!.current).toBe(1);
    p.maxHeroLevel = 8;
    f.now += FREE_HERO_EVERY_MS;
    // A purchase counts by the change of freeHeroAt, not by a price kind. One of the two purchases
    // moves it, so the count goes from 1 to 2.
    expect(f.run(p, M.zvBuyHero, { id: 4, quick: false }).reply).toMatchObject({ status: Dict.StatusCode.ok });
    f.run(p, M.zvBuyHero, { id: 1, quick: false });
    expect(task(f, p, AD_QUEST)!.current).toBe(2);
  });
});

describe('The achievements', () => {
  it('count heroes obtained per level, are paid once and are gone for good', () => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { guide: 0 });
    // Achievement 1: five level-4 heroes.
    for (let i = 0; i < 5; i++) {
      // The tally is of heroes obtained, not of heroes held, so it reaches 5 although the board is
      // emptied between the merges.
      p.heroes = [];
      f.hero(p, 3, 1);
      f.hero(p, 3, 2);
      f.run(p, M.zvmoveHero, { fromPos: 1, toPos: 2 });
    }
    expect(task(f, p, 1)).toMatchObject({ rewardType: R.RTE_AVAILABLE, current: 5 });
    // Read just before the claim, so that diamonds earned while merging cannot pass for its
    // reward.
    const diamonds = p.diamond;
    expect(claim(f, p, 1).reply).toEqual({ id: 1 });
    expect(p.diamond - diamonds).toBe(5);
    // By now a daily quest would be back; an achievement's claim is kept apart from the day's
    // counts.
    f.now += 2 * DAY;
    expect(task(f, p, 1)).toBeUndefined();
    expect(claim(f, p, 1).reply).toEqual({ id: 0 });
  });
});

describe('The treasure hunt', () => {
  it('pays its row three times a day, then locks until the next day; a fourth use is ignored', () => {
    const f = new RuleFixture();
    // Sets the clock 125 s before the next day begins, which is the leftTime expected once the
    // third use locks the row.
    f.now = Math.floor(f.now / DAY) * DAY + DAY - 125_000;
    const p = f.player();
    for (let i = 1; i <= 3; i++) {
      const out = f.run(p, M.zvTreasureTask, { id: TREASURE });
      expect(out.reply).toBeNull();
      expect(out.pushes.map((x) => x.id)).toEqual([M.syncPlayerInfo, M.syncTaskListInfo]);
    }
    expect(p.diamond).toBe(90);
    expect(task(f, p, TREASURE)).toMatchObject({ current: 3, leftTime: 125 });
    // The refusal comes before any count or payment, so it pushes nothing and leaves just a log
    // line.
    expect(f.run(p, M.zvTreasureTask, { id: TREASURE }).pushes).toEqual([]);
    expect(f.lines.some((l) => l.includes('treasure hunt of') && l.includes('3 uses today'))).toBe(true);
    expect(p.diamond).toBe(90);
    f.now += 125_000;
    expect(task(f, p, TREASURE)).toMatchObject({ current: 0, leftTime: 0 });
  });
});

describe('The share quest', () => {
  it('is paid once, on the client word that the share was made, and then left out', () => {
    const f = new RuleFixture();
    const p = f.player();
    expect(task(f, p, SHARE)).toMatchObject({ rewardType: R.RTE_NOT_AVAILABLE, current: 0 });
    // The row never reads as available, so a share quest is claimable by its type alone.
    expect(claim(f, p, SHARE).reply).toEqual({ id: SHARE });
    expect(p.diamond).toBe(80);
    expect(task(f, p, SHARE)).toBeUndefined();
    expect(claim(f, p, SHARE).reply).toEqual({ id: 0 });
  });

  it('leaves the treasure hunt and unknown ids unclaimable', () => {
    const f = new RuleFixture();
    const p = f.player();
    // The treasure row is available here, but its type cannot be claimed this way; 999 has no row
    // at all.
    expect([claim(f, p, TREASURE).reply, claim(f, p, 999).reply]).toEqual([{ id: 0 }, { id: 0 }]);
  });
});
