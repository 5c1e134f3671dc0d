/*
 * Checks the gold that heroes in battle earn, and the timing (reward period and gold per reward)
 * that the client is told for each hero. The first tests compare rates and credited gold with
 * numbers worked out from one level-2 hero. The later ones run requests and inspect the hero
 * pushes that come with them, since a boost, a map or a merge can change a hero's timing without
 * the request itself naming that hero. Some send a boss report merely to have a request at a
 * chosen moment, as the report brings no push of its own.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import type { PlayerState } from '../store/PlayerState';
import { RuleFixture } from '../testing/RuleFixture';
import { EarningRules } from './EarningRules';
import { Gold } from './Gold';

const M = Dict.MsgNo;
const Price = Dict.ZVCommonPriceTypeE;

/** A player with a level-2 hero in battle (table: 9 a second, a reward every 4.75 s of 42.75). */
function setup() {
  const f = new RuleFixture();
  const p = f.player();
  p.gold = '0';
  const hero = f.hero(p, 2, 1, 2);
  return { f, p, hero };
}

/**
 * The first hero push that holds hero records, or undefined; pushes with just a gold rate or a
 * boost are passed over.
 */
const heroPush = (pushes: { id: number; fields: object }[]) =>
  pushes.filter((x) => x.id === M.syncHerosInfo).map((x) => x.fields as Game.ZVHerosInfo).find((x) => x.heroes?.length);

describe('The battle earnings', () => {
  // The speed-up halves the period and leaves the gold per reward alone, while the earnings boost
  // and the map raise that gold. On map 1 it is 42.75 × 1.05 = 44.8875, and map 3 gives 42.75 ×
  // 1.2 = 51.3. In the last row the map's factor is 11: 42.75 × 5 × 11 = 2351.25 per reward, and 9
  // × 2 × 5 × 11 = 990 a second.
  it.each([
    ['the table’s period and gold, with the first map’s 5%', {}, 4.75, '44.8875', '9.45'],
    ['a shorter period during the speed-up', { speedUntil: Infinity, speedTimes: 2 }, 2.375, '44.8875', '18.9'],
    ['five times the gold during the earnings boost', { earningUntil: Infinity, earningTimes: 5 }, 4.75, '224.4375', '47.25'],
    ['the income bonus of the highest owned map', { maxSceneId: 3 }, 4.75, '51.3', '10.8'],
    ['both boosts on the tenth map', { speedUntil: Infinity, speedTimes: 2, earningUntil: Infinity, earningTimes: 5, maxSceneId: 10 }, 2.375, '2351.25', '990'],
  ])('give every hero record %s', (_, state, period, bonus, rate) => {
    const { f, p } = setup();
    Object.assign(p, state);
    const [login] = f.book.pushes.login(p, f.now).filter((x) => x.id === M.syncHerosInfo);
    const fields = login!.fields as Game.ZVHerosInfo;
    expect(fields.heroes![0]).toMatchObject({ totalBonusTime: period, leftBonusTime: period, bonus });
    expect(fields.goldSpeed).toBe(rate);
  });

  // A boost that ends exactly now counts as over, so the field is missing; 60,000 ms left are sent
  // as 60 seconds.
  it.each([
    ['no earnings boost', 0, undefined],
    ['a running earnings boost', 60_000, { times: 5, left: 60 }],
  ])('carry the earnings panel in the login push only with %s', (_, runs, expected) => {
    const { f, p } = setup();
    Object.assign(p, { earningUntil: f.now + runs, earningTimes: 5 });
    const [login] = f.book.pushes.login(p, f.now).filter((x) => x.id === M.syncHerosInfo);
    expect((login!.fields as Game.ZVHerosInfo).earningUp).toEqual(expected);
  });

  // Each change is written straight into the state, past the request rules, so the rate has to
  // follow the board itself and not a notice that it changed.
  it.each<[string, (p: PlayerState) => void]>([
    ['a hero sent to battle', (p) => (p.heroes[1]!.state = 2)],
    ['a hero called back to rest', (p) => (p.heroes[0]!.state = 1)],
    ['a hero in battle merged a level up', (p) => (p.heroes[0]!.cnfid = 3)],
    ['a hero in battle replaced by one of another level', (p) => p.heroes.splice(0, 1, { ...p.heroes[0]!, id: 99, cnfid: 5 })],
    ['a higher map bought', (p) => (p.maxSceneId = 4)],
    ['the whole board given anew', (p) => (p.heroes = [{ id: 7, cnfid: 9, pos: 3, state: 2, isLock: false }])],
  ])('pay the gold of the board as it is after %s', (_, change) => {
    const { f, p } = setup();
    f.hero(p, 4, 2, 1);
    // Asking for the rate before the change matters: a value kept from this call would be out of
    // date afterwards.
    const before = f.book.earnings.goldSpeed(p).toPlainString();
    change(p);
    // A new instance has no earlier call to draw on, so it gives the reference value; the next
    // check makes sure that the change does alter the rate.
    const fresh = new EarningRules(f.book.tables).goldSpeed(p).toPlainString();
    expect(fresh).not.toBe(before);
    expect(f.book.earnings.goldSpeed(p).toPlainString()).toBe(fresh);
  });

  it('credit each stretch at the rate it ran with, also across the end of a boost', () => {
    const { f, p } = setup();
    Object.assign(p, { speedUntil: f.now + 10_000, speedTimes: 2, earningUntil: f.now + 4_000, earningTimes: 5 });
    // No request falls within the 20 seconds, so one settlement has to split the time at both
    // boost ends: 9.45 × 62 = 585.9.
    f.now += 20_000;
    f.run(p, M.zvFetchTimeProps);
    // 4 s at ×10, 6 s at ×2, 10 s at ×1, of 9.45 a second
    expect(Number(p.gold)).toBeCloseTo(9.45 * (4 * 10 + 6 * 2 + 10), 9);
  });

  it('push the board’s timing when a speed-up starts, and again at the first frame after it ends', () => {
    const { f, p, hero } = setup();
    const bought = heroPush(f.run(p, M.zvSpeedUp, { priceType: Price.ZVCPTE_AD }).pushes);
    expect(bought?.heroes).toEqual([expect.objectContaining({ id: hero.id, totalBonusTime: 2.375 })]);
    expect(bought?.goldSpeed).toBe('18.9');

    f.now += 10_000;
    // The speed-up is still running and the timing was already sent, so this request must not
    // repeat it.
    expect(heroPush(f.run(p, M.zvSyncBoss, { uid: p.uid, boss: { level: 2, blood: '8' } }).pushes)).toBeUndefined();
    // The end is noticed with the next request, here half a second late, and not by a timer.
    f.now = p.speedUntil + 500;
    const ended = heroPush(f.run(p, M.zvSyncBoss, { uid: p.uid, boss: { level: 2, blood: '8' } }).pushes);
    expect(ended?.heroes).toEqual([expect.objectContaining({ id: hero.id, totalBonusTime: 4.75, bonus: '44.8875' })]);
    expect(ended?.goldSpeed).toBe('9.45');
  });

  // One line of text for each pushed hero record, in push order and with repeats kept, so a hero
  // sent twice would show up.
  const pushedTimings = (pushes: { id: number; fields: object }[]) =>
    pushes
      .filter((x) => x.id === M.syncHerosInfo)
      .flatMap((x) => (x.fields as Game.ZVHerosInfo).heroes ?? [])
      .map((h) => `${h.id} L${h.cnfid} ${h.totalBonusTime}s ${h.bonus}`);

  it('push the timing of every hero whose timing changes with a new map, resting ones too', () => {
    const { f, p, hero } = setup();
    const resting = f.hero(p, 1, 2, 1);
    p.gold = '600000';
    const pushes = f.run(p, M.zvBuyOthers, { otherType: Dict.ZVShopOthersTypeE.ZVSOTE_SCENE, id: 2 }).pushes;
    // The resting hero earns nothing now, but its record has to carry the new map's gold too.
    expect(pushedTimings(pushes).map((t) => Number(t.split(' ')[0]))).toEqual([hero.id, resting.id]);
  });

  it('push the timing of a level first made by a merge, which only the merge answer carried', () => {
    const { f, p } = setup();
    const [a, b] = [f.hero(p, 3, 2, 1), f.hero(p, 3, 3, 1)];
    const pushes = f.run(p, M.zvmoveHero, { fromPos: b.pos, toPos: a.pos }).pushes;
    // One entry is expected: the level-2 hero in battle keeps its timing and must not be sent
    // along. The merged hero's id is left open.
    expect(pushedTimings(pushes)).toEqual([expect.stringMatching(/^\d+ L4 /)]);
    const level4 = f.book.tables.hero(4)!;
    expect(pushedTimings(pushes)[0]).toContain(`${level4.interval}s ${Gold.plain(level4.bonus.times(1.05))}`);
  });

  it('push the timing of a hero recalled during an earnings boost once the boost has ended', () => {
    const { f, p, hero } = setup();
    Object.assign(p, { earningUntil: f.now + 10_000, earningTimes: 5 });
    // Level 1 with health 1 is exactly that boss's full health on the first map, so the report is
    // accepted.
    f.run(p, M.zvSyncBoss, { uid: p.uid, boss: { level: 1, blood: '1' } });
    f.run(p, M.zvOperateHero, { id: hero.id, operate: Dict.ZVOperateHeroE.ZVOHE_STAY });
    // One second past the boost's end. The hero rests by now, yet the client must learn that its
    // reward is back from 224.4375 to 44.8875.
    f.now += 11_000;
    const pushes = f.run(p, M.zvSyncBoss, { uid: p.uid, boss: { level: 1, blood: '1' } }).pushes;
    expect(pushedTimings(pushes)).toEqual([`${hero.id} L2 4.75s 44.8875`]);
  });

  it('give the hero of a board answer, and the gold rate pushed with it, the values of their moment', () => {
    const { f, p, hero } = setup();
    Object.assign(p, { earningUntil: Infinity, earningTimes: 5 });
    f.book.earnings.heard(p, f.now);
    const out = f.run(p, M.zvOperateHero, { id: hero.id, operate: Dict.ZVOperateHeroE.ZVOHE_STAY });
    // The record in the answer still shows the boosted reward of 5 × 44.8875, although the hero
    // has just left the battle.
    expect((out.reply as Game.ZVOperateHero_Resp).hero).toMatchObject({ totalBonusTime: 4.75, bonus: '224.4375' });
    // the hero rests now: nothing earns
    expect(out.pushes.map((x) => x.fields)).toContainEqual({ goldSpeed: '0' });
  });
});
