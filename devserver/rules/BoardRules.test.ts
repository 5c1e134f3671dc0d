/*
 * Plays client requests against the board rules and compares the reply, the pushes and the changed
 * player with the expected board. A test places heroes by level and slot, then sends a message id
 * and a request through `run`, which changes that same player object, so heroes and gold can be
 * read from it afterwards. Requests within a test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;
const State = Dict.ZVHeroStateE;
const Op = Dict.ZVOperateHeroE;

type Reply = { status: number; heroes?: { id: number; cnfid: number; pos: number; state: number }[]; hero?: { state: number } };

/**
 * The new player has 4 open slots and 2 battle places and is still in the tutorial; the limits
 * below rely on that. `reply` drops the pushes, so tests that need them call `f.run`.
 */
function setup() {
  const f = new RuleFixture();
  const p = f.player();
  return { f, p, reply: (id: number, req: object) => f.run(p, id, req).reply as Reply };
}

describe('The board rules', () => {
  it('move onto an empty slot, swap different heroes, and swap two heroes of the top level', () => {
    const { f, p, reply } = setup();
    const a = f.hero(p, 1, 1);
    const b = f.hero(p, 2, 2);
    expect(reply(M.zvmoveHero, { fromPos: 1, toPos: 3 }).heroes).toHaveLength(2);
    expect(a.pos).toBe(3);
    reply(M.zvmoveHero, { fromPos: 3, toPos: 2 });
    expect([a.pos, b.pos]).toEqual([2, 3]);
    // Merging stops at level 50, so two equal heroes trade slots like different ones; four heroes
    // left prove that nothing merged.
    p.level = 10; // 13 slots
    const top1 = f.hero(p, 50, 5);
    const top2 = f.hero(p, 50, 6);
    expect(reply(M.zvmoveHero, { fromPos: 5, toPos: 6 }).status).toBe(Status.ok);
    expect([top1.pos, top2.pos, p.heroes.length]).toEqual([6, 5, 4]);
  });

  it('merge two equal heroes into the next level, with ids counted on from zorvaneStartId', () => {
    const { f, p, reply } = setup();
    f.hero(p, 3, 1);
    f.hero(p, 3, 2);
    f.hero(p, 3, 3);
    f.hero(p, 3, 4);
    // Merged heroes draw their ids from `lastMergeId`, a counter apart from the one for bought and
    // dropped heroes.
    const start = p.lastMergeId;
    const first = reply(M.zvmoveHero, { fromPos: 2, toPos: 1 });
    expect(first.heroes!.map((h) => h.state)).toEqual([State.ZVHAE_DELETE, State.ZVHAE_DELETE, State.ZVHAE_STAY]);
    expect(first.heroes![2]).toMatchObject({ id: start + 1, cnfid: 4, pos: 1 });
    expect(reply(M.zvmoveHero, { fromPos: 4, toPos: 3 }).heroes![2]!.id).toBe(start + 2);
    expect(p.maxHeroLevel).toBe(4);
  });

  // Slot 1 holds a resting hero, slot 2 one in battle, and 4 slots are open: slot 3 has nothing to
  // move, 5 is past the last slot, and slots count from 1.
  it.each([
    ['from an empty slot', { fromPos: 3, toPos: 1 }],
    ['onto itself', { fromPos: 1, toPos: 1 }],
    ['beyond the open slots', { fromPos: 1, toPos: 5 }],
    ['from slot 0', { fromPos: 0, toPos: 1 }],
    ['onto a hero in battle', { fromPos: 1, toPos: 2 }],
  ])('refuse a move %s with invalid_param and change nothing', (_, req) => {
    const { f, p, reply } = setup();
    f.hero(p, 1, 1);
    f.hero(p, 1, 2, 2);
    // Moves change the stored heroes in place, so the earlier state is kept as text; a reference
    // would compare the list with itself.
    const before = JSON.stringify(p.heroes);
    expect(reply(M.zvmoveHero, req).status).toBe(Status.invalid_param);
    expect(JSON.stringify(p.heroes)).toBe(before);
  });

  it('send heroes to battle up to the battle places, recall them, and delete only resting ones', () => {
    const { f, p, reply } = setup();
    const [a, b, c] = [f.hero(p, 1, 1), f.hero(p, 1, 2), f.hero(p, 1, 3)];
    expect(reply(M.zvOperateHero, { id: a.id, operate: Op.ZVOHE_ACTIVE }).hero!.state).toBe(State.ZVHAE_ACTIVE);
    reply(M.zvOperateHero, { id: b.id, operate: Op.ZVOHE_ACTIVE });
    expect(reply(M.zvOperateHero, { id: c.id, operate: Op.ZVOHE_ACTIVE }).status).toBe(Status.ZV_FULL_ACTIVE);
    expect(reply(M.zvOperateHero, { id: a.id, operate: Op.ZVOHE_DELETE }).status).toBe(Status.invalid_param);
    expect(reply(M.zvOperateHero, { id: a.id, operate: Op.ZVOHE_STAY }).hero!.state).toBe(State.ZVHAE_STAY);
    expect(reply(M.zvOperateHero, { id: a.id, operate: Op.ZVOHE_DELETE }).hero!.state).toBe(State.ZVHAE_DELETE);
    expect(p.heroes.map((h) => h.id)).toEqual([b.id, c.id]);
    expect(reply(M.zvOperateHero, { id: 777, operate: Op.ZVOHE_STAY }).status).toBe(Status.invalid_param);
  });

  it('earn each battle hero its level’s gold per second, with the income bonus of the map', () => {
    const { f, p } = setup();
    f.hero(p, 2, 1, 2);
    f.hero(p, 18, 2, 2);
    f.hero(p, 5, 3);
    const gold = Number(p.gold);
    f.now += 2_000;
    f.run(p, M.zvFetchTimeProps);
    // 2 s × (9 + 1,351,000) × 1.05 = 2,837,118.9 gold; the level 5 hero rests and adds nothing.
    expect(Number(p.gold)).toBe(gold + 2 * (9 + 1_351_000) * 1.05);
  });

  it('lead a new player through the tutorial steps the server can see, dropping a box for slot 4', () => {
    const { f, p } = setup();
    const buy = () => f.run(p, M.zvBuyHero, { id: 1, quick: true });
    // A purchase tries to complete the second buying step before the first; the other way round,
    // one purchase could pass both.
    buy();
    expect(p.guide).toBe(2);
    buy();
    expect(p.guide).toBe(3);
    const merged = f.run(p, M.zvmoveHero, { fromPos: 2, toPos: 1 }).reply as Reply;
    expect(p.guide).toBe(4);
    const toBattle = f.run(p, M.zvOperateHero, { id: merged.heroes![2]!.id, operate: Op.ZVOHE_ACTIVE });
    expect(p.guide).toBe(5);
    // The merge freed slot 2, yet the box goes to slot 4, where the next steps expect it. It takes
    // level 2 from the hero sent to battle, so the two can merge later.
    expect(toBattle.pushes.at(-1)).toEqual({
      id: M.syncHerosInfo,
      fields: { heroes: [expect.objectContaining({ cnfid: 2, pos: 4, state: State.ZVHAE_DROP_PACKAGE })] },
    });
    // The recall has to come before the merge, since a hero in battle is no valid target; the step
    // goes from 5 straight to 7.
    f.run(p, M.zvOperateHero, { id: merged.heroes![2]!.id, operate: Op.ZVOHE_STAY });
    expect(p.guide).toBe(7);
    f.run(p, M.zvmoveHero, { fromPos: 4, toPos: 1 });
    expect(p.guide).toBe(8);
    p.gold = '1000000';
    f.run(p, M.zvBuyOthers, { otherType: Dict.ZVShopOthersTypeE.ZVSOTE_SCENE, id: 2 });
    expect(p.guide).toBe(0);
  });

  it('keep an ad box out of play until its hero is unlocked, and answer an unknown id with success 1', () => {
    const { f, p } = setup();
    // `Object.assign` returns the stored hero itself, so `box.isLock` below shows what the unlock
    // did to the player's record.
    const box = Object.assign(f.hero(p, 1, 1), { isLock: true });
    const active = { id: box.id, operate: Op.ZVOHE_ACTIVE };
    expect((f.run(p, M.zvOperateHero, active).reply as Reply).status).toBe(Status.invalid_param);
    expect((f.run(p, M.zvmoveHero, { fromPos: 1, toPos: 2 }).reply as Reply).status).toBe(Status.invalid_param);
    expect(f.run(p, M.zvUnLockHero, { id: box.id }).reply).toEqual({ success: 0 });
    expect(box.isLock).toBe(false);
    expect((f.run(p, M.zvOperateHero, active).reply as Reply).hero!.state).toBe(State.ZVHAE_ACTIVE);
    expect(f.run(p, M.zvUnLockHero, { id: 999 }).reply).toEqual({ success: 1 });
  });

  it('give a bought hero the first free slot and push only that hero', () => {
    const { f, p } = setup();
    f.hero(p, 1, 1);
    f.hero(p, 1, 3);
    const out = f.run(p, M.zvBuyHero, { id: 1, quick: false });
    expect(out.reply).toEqual({ status: Status.ok, freeUpgrade: false });
    expect(out.pushes.map((x) => x.id).filter((id) => id !== M.syncTaskListInfo)).toEqual([M.syncPlayerInfo, M.syncHerosInfo, M.syncShopInfo]);
    expect(out.pushes[1]!.fields).toEqual({ heroes: [expect.objectContaining({ pos: 2, state: State.ZVHAE_STAY })] });
  });
});

describe('The free upgrade', () => {
  // Guide 0 puts the player past the tutorial; before that no purchase counts towards an offer.
  // The top level of 5 lies above the level 2 reached by upgrades here, so they push no new top
  // level unless a test lowers it.
  function offers(every = 2) {
    const f = new RuleFixture({ offers: { freeUpgradeEvery: every, owlEverySeconds: 0 } });
    const p = f.player();
    p.guide = 0;
    p.level = 10; // 13 slots: the drop boxes take some too
    p.gold = '1000000';
    p.maxHeroLevel = 5;
    const buy = (quick = false) => f.run(p, M.zvBuyHero, { id: 1, quick }).reply as { freeUpgrade?: boolean; heroid?: number; diamondPrice?: number };
    return { f, p, buy };
  }

  it('come with every Nth shop purchase past the tutorial, not with quick buys', () => {
    const { p, buy } = offers(2);
    expect(buy(true).freeUpgrade).toBe(false);
    expect(buy().freeUpgrade).toBe(false);
    expect(buy(true).freeUpgrade).toBe(false);
    // Quick buys leave the offer counter alone, so this is the second counted purchase, and 2 % 2
    // = 0 brings the offer. Box drops do count quick buys: the third purchase dropped one, the
    // fourth drops none, so the last hero in the list is the bought one.
    const offer = buy();
    expect(offer).toEqual({ status: Status.ok, freeUpgrade: true, heroid: p.heroes.at(-1)!.id, diamondPrice: 2 });
    p.guide = 3;
    expect([buy(), buy()].map((r) => r.freeUpgrade)).toEqual([false, false]);
  });

  it('never come when switched off', () => {
    const { buy } = offers(0);
    // Nine purchases and the four boxes they drop fill the 13 slots. The tenth is refused and its
    // reply has no `freeUpgrade`, so the check is for no true, not for ten falses.
    expect(Array.from({ length: 10 }, () => buy().freeUpgrade)).not.toContain(true);
  });

  it('raise the offered hero one level once, emptying its slot before the new level lands', () => {
    const { f, p, buy } = offers(1);
    const heroid = buy().heroid!;
    const hero = p.heroes.find((h) => h.id === heroid)!;
    expect(f.run(p, M.zvFreeUpgrade, { heroid: heroid + 1, priceType: Dict.ZVCommonPriceTypeE.ZVCPTE_AD }).reply).toEqual({ status: Status.invalid_param });
    const out = f.run(p, M.zvFreeUpgrade, { heroid, priceType: Dict.ZVCommonPriceTypeE.ZVCPTE_AD });
    expect(out.reply).toEqual({ status: Status.ok });
    // The quests count the raised hero too; that push is theirs.
    const ids = out.pushes.map((x) => x.id).filter((id) => id !== M.syncTaskListInfo);
    expect(ids).toEqual([M.syncPlayerInfo, M.syncHerosInfo]);
    const records = (out.pushes[1]!.fields as Reply).heroes!;
    // Id and slot stay the same; the delete record is built before the level changes and so still
    // says 1.
    expect(records.map((h) => [h.id, h.cnfid, h.pos, h.state])).toEqual([
      [heroid, 1, hero.pos, State.ZVHAE_DELETE],
      [heroid, 2, hero.pos, State.ZVHAE_STAY],
    ]);
    expect(hero.cnfid).toBe(2);
    // A share costs nothing, so this refusal comes from the used-up offer, not from a price or the
    // ad allowance.
    expect(f.run(p, M.zvFreeUpgrade, { heroid, priceType: Dict.ZVCommonPriceTypeE.ZVCPTE_NONE }).reply).toEqual({ status: Status.invalid_param });
    expect(hero.cnfid).toBe(2);
  });

  it('charge its diamonds only when there are enough, and keep the offer open until then', () => {
    const { f, p, buy } = offers(1);
    const heroid = buy().heroid!;
    p.diamond = 1;
    // The price is checked before the offer is cleared, so the same offer can still be taken with
    // 2 diamonds, leaving 0.
    expect(f.run(p, M.zvFreeUpgrade, { heroid, priceType: Dict.ZVCommonPriceTypeE.ZVCPTE_DIAMOND }).reply).toEqual({ status: Status.CO_LACK_DIAMOND });
    p.diamond = 2;
    expect(f.run(p, M.zvFreeUpgrade, { heroid, priceType: Dict.ZVCommonPriceTypeE.ZVCPTE_DIAMOND }).reply).toEqual({ status: Status.ok });
    expect(p.diamond).toBe(0);
  });

  it('push the new top level and the shop when the upgrade reaches it', () => {
    const { f, p } = offers(1);
    // With 1 as the top level, the raise to 2 sets a new one, pushed as text but stored as a
    // number.
    p.maxHeroLevel = 1;
    const heroid = (f.run(p, M.zvBuyHero, { id: 1 }).reply as { heroid: number }).heroid;
    const out = f.run(p, M.zvFreeUpgrade, { heroid, priceType: Dict.ZVCommonPriceTypeE.ZVCPTE_AD });
    expect(out.pushes.map((x) => x.id).filter((id) => id !== M.syncTaskListInfo)).toEqual([M.syncPlayerInfo, M.syncHerosInfo, M.syncShopInfo]);
    expect(out.pushes[1]!.fields).toMatchObject({ maxHeroLevel: '2' });
    expect(p.maxHeroLevel).toBe(2);
  });
});
