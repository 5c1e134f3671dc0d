/*
 * Plays the battle strip inside the whole main scene against the kit's server and compares what
 * the client holds with what the server holds. Each test logs in through one helper, which stores
 * the kit where the teardown finds it. State then travels by pushes from the server to the client,
 * while boss reports travel back. The second group compares rates: the gold per second that the
 * fighters' hits pay must equal the speed at which the server credits the same heroes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { Probe } from '../../engine/Probe';
import { Dict } from '../../net/gameEnum';
import { BigNumber } from '../BigNumber';
import { gameScreens } from '../screens';
import { BattleView } from './BattleView';
import { FighterMgr } from './FighterMgr';
import { CompositeComponent } from '../board/CompositeComponent';
import { CompositeView } from '../board/CompositeView';
import { MIN_PERIOD } from './Fighter';

let kit: ScreenTestKit | null = null;

afterEach(() => {
  kit?.dispose();
  kit = null;
});

/**
 * The kit is stored before the login starts, so the teardown disposes it even when the login
 * fails.
 */
async function loggedIn(): Promise<ScreenTestKit> {
  kit = new ScreenTestKit({ screens: gameScreens });
  await kit.logIn();
  await kit.run(200);
  return kit;
}

/**
 * Reads the field that the strip registers when it loads. Each call takes a new reading, so it can
 * serve as the condition of a wait.
 */
const battle = () => Probe.fields().battle as { fighters: number; bossLevel: number; bossBlood: string; map: number };
const stored = (k: ScreenTestKit) => k.server!.session.player!.boss;

describe('The battle strip in the main scene', () => {
  it('opens at the start on the owned map with the server’s boss, under the hero factory', async () => {
    const k = await loggedIn();
    const strip = BattleView.ins!;
    expect(strip.node.parent?.name).toBe('layer_1');
    expect(FighterMgr.ins?.node.parent?.name).toBe('Canvas');
    expect(battle()).toEqual({ fighters: 0, bossLevel: 1, bossBlood: '1', map: 1 });
    // The boss goes first because the new map, which the shop push brings, continues the boss the
    // player holds at that moment.
    await k.push(Dict.MsgNo.syncPlayerInfo, { boss: { level: 9, blood: '600' } });
    await k.push(Dict.MsgNo.syncShopInfo, { maxOwnedSceneId: 3 });
    expect(battle()).toEqual({ fighters: 0, bossLevel: 9, bossBlood: '600', map: 3 });
    expect(strip.node_map!.getChildByName('map_3')!.active).toBe(true);
  });

  it('lets heroes fight: the boss loses health, gold rises by each hit, and the server keeps the boss it is told every second', async () => {
    const k = await loggedIn();
    // The server pushes the boss it holds.
    k.server!.session.player!.boss = { level: 20, blood: '8000' };
    await k.push(Dict.MsgNo.syncPlayerInfo, { boss: { level: 20, blood: '8000' } });
    await k.push(Dict.MsgNo.syncShopInfo, { maxOwnedSceneId: 1 });
    const strip = BattleView.ins!;
    // The strip reads only a level and an index of a slot, so plain objects stand in for board
    // slots here.
    for (const [id, level] of [[1, 10], [2, 12], [3, 14]] as const) strip.addFighter({ getLevel: () => level, index: id });
    const gold = BigNumber.from(k.player.Gold);
    await k.until(() => battle().bossBlood !== '8000', 8000, 'a hit on the boss');
    expect(battle().fighters).toBe(3);
    expect(BigNumber.from(k.player.Gold).comparedTo(gold)).toBe(1);
    // With no fighters left the health stands still, and 1100 ms covers at least one report of the
    // 1000 ms cycle, so both sides can be compared exactly.
    strip.clearFighters();
    await k.run(1100);
    const { bossLevel, bossBlood } = battle();
    expect(stored(k)).toEqual({ level: bossLevel, blood: BigNumber.from(bossBlood).toPlainString() });
    // This also shows that the level 20 boss survived: a level 21 boss would have entered with 21³
    // = 9261 health.
    expect(BigNumber.from(bossBlood).comparedTo(8000)).toBe(-1);
  });
});

describe('Gold per hit in the main scene', () => {
  const State = Dict.ZVHeroStateE;

  /** A guest past the tutorial with heroes of the levels on slots 1, 2, ... pushed as the server has them. */
  async function withHeroes(levels: number[], map = 1): Promise<ScreenTestKit> {
    const k = await loggedIn();
    const p = k.server!.session.player!;
    p.maxSceneId = map;
    // Ids continue the server's own counter, so they stay unique, and the index is shifted because
    // board slots count from 1.
    levels.forEach((cnfid, i) => p.heroes.push({ id: ++p.lastHeroId, cnfid, pos: i + 1, state: State.ZVHAE_STAY, isLock: false }));
    await k.pastTutorial();
    await k.push(Dict.MsgNo.syncHerosInfo, k.server!.rules.pushes.heroes(p, k.now));
    k.server!.rules.earnings.heard(p, k.now);
    return k;
  }

  const slot = (pos: number) => CompositeView.ins!.getGrid(pos)!;
  async function sendToBattle(k: ScreenTestKit, pos: number): Promise<void> {
    CompositeComponent.upHero(slot(pos));
    await k.run(300);
  }
  /** The strip's gold per second as its hits pay it, over the server's for the same heroes. */
  function ratio(k: ScreenTestKit): number {
    let client = BigNumber.from(0);
    // Gold per hit over the attack interval. An interval under MIN_PERIOD counts as MIN_PERIOD,
    // which also keeps the divisor from reaching 0.
    for (const f of BattleView.ins!.fighters) client = client.plus(f.attackValue().div(Math.max(f.atkCD, MIN_PERIOD)));
    const server = k.server!.rules.earnings.goldSpeedAt(k.server!.session.player!, k.now);
    return client.div(server).toNumber();
  }

  it.each([
    ['on the first map', 1],
    ['on the tenth map', 10],
  ])('is what the server credits for a hero of a level first made by a merge, %s', async (_, map) => {
    const k = await withHeroes([3, 3], map);
    // Moving slot 2 onto slot 1 merges the two level 3 heroes into one of level 4, a level that no
    // hero in the push had.
    CompositeComponent.gridMove(2, 1);
    await k.run(300);
    await sendToBattle(k, 1);
    expect(BattleView.ins!.fighters.map((f) => f.level)).toEqual([4]);
    expect(ratio(k)).toBeCloseTo(1, 6);
  });

  it('is what the server credits for a hero recalled during an earnings boost and sent back after it', async () => {
    const k = await withHeroes([3]);
    await sendToBattle(k, 1);
    const p = k.server!.session.player!;
    // Written to the server's player only, so the client can learn of the boost through pushes
    // alone.
    Object.assign(p, { earningUntil: k.now + 5_000, earningTimes: 5 });
    // The boss sync of the next second is the first frame of the boost, which pushes the fighter's new gold.
    await k.until(() => Math.abs(ratio(k) - 1) < 1e-6, 3_000, 'the boost pushed to the fighter');
    // The recall has to happen while the fighter carries boosted gold; otherwise the last check
    // would not cover a change of rate.
    CompositeComponent.downHero(slot(1));
    await k.run(300);
    // The wait ends about 5000 + 1500 = 6500 ms after the boost was set, well inside the 10,000 ms
    // limit.
    await k.until(() => k.now > p.earningUntil + 1_500, 10_000, 'the end of the boost and a frame after it');
    await sendToBattle(k, 1);
    // A fighter that came back with its boosted gold would push the ratio above 1.
    expect(ratio(k)).toBeCloseTo(1, 6);
  });
});
