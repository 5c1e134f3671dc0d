import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { Probe } from '../../engine/Probe';
import { Dict } from '../../net/gameEnum';
import { BigNumber } from '../BigNumber';
import { gameScreens } from '../screens';
import { BattleView } from './BattleView';
import { FighterMgr } from './FighterMgr';

let kit: ScreenTestKit | null = null;

afterEach(() => {
  kit?.dispose();
  kit = null;
});

async function loggedIn(): Promise<ScreenTestKit> {
  kit = new ScreenTestKit({ screens: gameScreens });
  await kit.logIn();
  await kit.run(200);
  return kit;
}

const battle = () => Probe.fields().battle as { fighters: number; bossLevel: number; bossBlood: string; map: number };
const stored = (k: ScreenTestKit) => k.server!.session.player!.boss;

describe('The battle strip in the main scene', () => {
  it('opens at the start on the owned map with the server’s boss, under the hero factory', async () => {
    const k = await loggedIn();
    const strip = BattleView.ins!;
    expect(strip.node.parent?.name).toBe('layer_1');
    expect(FighterMgr.ins?.node.parent?.name).toBe('Canvas');
    expect(battle()).toEqual({ fighters: 0, bossLevel: 1, bossBlood: '1', map: 1 });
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
    for (const [id, level] of [[1, 10], [2, 12], [3, 14]] as const) strip.addFighter({ getLevel: () => level, index: id });
    const gold = BigNumber.from(k.player.Gold);
    await k.until(() => battle().bossBlood !== '8000', 8000, 'a hit on the boss');
    expect(battle().fighters).toBe(3);
    expect(BigNumber.from(k.player.Gold).comparedTo(gold)).toBe(1);
    strip.clearFighters();
    await k.run(1100);
    const { bossLevel, bossBlood } = battle();
    expect(stored(k)).toEqual({ level: bossLevel, blood: BigNumber.from(bossBlood).toPlainString() });
    expect(BigNumber.from(bossBlood).comparedTo(8000)).toBe(-1);
  });
});
