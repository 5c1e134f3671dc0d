/*
 * Drives the tutorial through its step ids and checks which replies move it on, which board
 * actions each step permits, and how data pushed during it is held and later shown. Each test
 * starts with a fresh guide, a kit that records the calls made to the named screens, and a log
 * sink. Taking the kit's calls also empties its record, so tests take once before the action they
 * examine.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogComponent } from '../../framework/LogComponent';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { NetHooks } from '../../net/NetHooks';
import { BigNumber } from '../BigNumber';
import { GameComponent } from '../GameComponent';
import { GameTestKit } from '../testing/GameTestKit';
import { GuideComponent } from './GuideComponent';

const { ZVHeroStateE: S, StatusCode } = Dict;

let kit: GameTestKit;
let logs: string[];
let guide: GuideComponent;

beforeEach(() => {
  kit = new GameTestKit(['GuideView', 'DailyView', 'OfflineWindowView']);
  GuideComponent.resetForTests();
  guide = GuideComponent.ins;
  logs = [];
  // Both levels go to one list, so a test can look for a line whatever its level.
  LogComponent.setSink({ log: (t) => logs.push(t), warn: (t) => logs.push(t) });
});

afterEach(() => {
  kit.dispose();
  GuideComponent.resetForTests();
  LogComponent.setSink(null);
});

const hero = (state: number): Game.ZVHero => ({ id: 1, pos: 1, cnfid: 2, state });
/**
 * The states tell the two replies apart: a merge reports deleted heroes beside the one that stays,
 * a plain move reports none.
 */
const merge: Game.ZVMoveHero_Resp = { heroes: [hero(S.ZVHAE_DELETE), hero(S.ZVHAE_DELETE), hero(S.ZVHAE_STAY)] };
const move: Game.ZVMoveHero_Resp = { heroes: [hero(S.ZVHAE_STAY), hero(S.ZVHAE_STAY)] };

/** The step after the reply checks that the callers run, the later step first. */
function afterReply(step: number, checks: readonly number[], reply?: unknown): number | undefined {
  guide.SetGuide(step);
  // The order keeps one reply from advancing twice. From step 1, check 2 does not match and check
  // 1 moves to 2; the other way round, check 2 would then match as well and end at 3.
  for (const check of checks) guide.checkGrid(check, reply as never);
  return guide.curGuideId;
}

describe('The tutorial steps', () => {
  // Each row gives the starting step, the checks, the reply and the step expected after. A reply
  // without a status counts as good. A missing reply holds step 4, which depends on the hero's
  // state, but not steps 5, 8 and 8.1, which follow from actions on screen.
  it.each([
    ['a good buy at step 1', 1, [2, 1], {}, 2],
    ['a good buy at step 2', 2, [2, 1], { status: StatusCode.ok }, 3],
    ['a refused buy at step 1', 1, [2, 1], { status: StatusCode.CO_LACK_GOLD }, 1],
    ['a merge at step 3', 3, [7, 3], merge, 4],
    ['a plain move at step 3', 3, [7, 3], move, 3],
    ['a merge at step 7', 7, [7, 3], merge, 8],
    ['sending to battle at step 4', 4, [6, 4], { hero: hero(S.ZVHAE_ACTIVE) }, 5],
    ['a recall at step 4', 4, [6, 4], { hero: hero(S.ZVHAE_STAY) }, 4],
    ['a recall at step 6', 6, [6, 4], { hero: hero(S.ZVHAE_STAY) }, 7],
    ['sending to battle at step 6', 6, [6, 4], { hero: hero(S.ZVHAE_ACTIVE) }, 6],
    ['a reply that did not decode at step 4', 4, [6, 4], undefined, 4],
    ['a release over a slot at step 5', 5, [5], undefined, 6],
    ['the shop opening at step 8', 8, [8], undefined, 8.1],
    ['the second tab at step 8.1', 8.1, [8.1], undefined, 8.2],
    ['a map bought at step 8.2', 8.2, [8.2], {}, 9],
  ] as const)('%s', (_what, step, checks, reply, expected) => {
    expect(afterReply(step, checks, reply)).toBe(expected);
  });

  it('advances one step per reply: two buys from step 1 end at step 3', () => {
    guide.SetGuide(1);
    // These calls go through the network hook, so the test also covers the link from the hook to
    // the guide. In the second pair, check 2 moves to 3 and check 1 then finds nothing to match.
    NetHooks.checkGrid.current(2, {});
    NetHooks.checkGrid.current(1, {});
    expect(guide.curGuideId).toBe(2);
    NetHooks.checkGrid.current(2, {});
    NetHooks.checkGrid.current(1, {});
    expect(guide.curGuideId).toBe(3);
  });

  it('logs a failing reply with its step and stays', () => {
    afterReply(1, [2, 1], { status: StatusCode.CO_LACK_GOLD });
    // The sink receives the text already quoted, so the inner quotes belong to the expected line.
    expect(logs).toContain('" Guide Error >>>>>> id :1"');
    expect(guide.curGuideId).toBe(1);
  });

  it('hands each step to the overlay and hides the overlay when the tutorial ends', () => {
    kit.take();
    guide.SetGuide(3);
    guide.SetGuide(0);
    const calls = kit.take();
    // Only the start of the call is matched, which leaves the other fields of the step's data free
    // to change.
    expect(calls[0]).toMatch(/^GuideView\.SetGuide\(\{.*"guideId":3/);
    expect(calls.slice(1)).toEqual(['GuideView.ClearGuide(true)', 'GuideView.CloseView()']);
    // Step 0 is stored as 9, the id of a finished tutorial, and the log shows the stored value.
    expect(guide.curGuideId).toBe(9);
    expect(logs).toContain('"设置引导 9"');
  });

  it.each([
    ['"0" ends the tutorial', 5, '0', 9],
    ['"3" takes it back to step 3', 5, '3', 3],
    ['"-2" ends it too', 2, '-2', 9],
    ['text that is no number keeps the step', 5, 'x', 5],
  ])('a pushed guideid: %s', (_what, from, pushed, expected) => {
    guide.SetGuide(from);
    // The push carries the id as text, so this covers its conversion too: zero and negative
    // numbers become 9, and text that gives no number is ignored.
    GameComponent.ins.OnZVPlayerInfo({ guideid: pushed } as Game.ZVPlayerInfo);
    expect(guide.curGuideId).toBe(expected);
  });
});

describe('The board gates during the tutorial', () => {
  type Gate = [from: number, to: number];
  it.each([
    // step, moves allowed, up, down, delete
    [3, [[2, 1]] as Gate[], false, false, false],
    [4, [] as Gate[], true, false, false],
    [6, [] as Gate[], false, true, false],
    [7, [[4, 1]] as Gate[], false, false, false],
    [8, 'all', true, true, true],
    [9, 'all', true, true, true],
  ] as const)('at step %d', (step, moves, up, down, del) => {
    guide.SetGuide(step);
    // The pairs include 1 to 2, the reverse of the move step 3 allows, so a gate that ignored
    // direction would fail.
    const pairs: Gate[] = [[2, 1], [3, 1], [4, 1], [1, 2]];
    for (const [from, to] of pairs) {
      const allowed = moves === 'all' || moves.some(([f, t]) => f === from && t === to);
      expect(guide.Guide_canMoveHero(from, to), `move ${from} to ${to}`).toBe(allowed);
    }
    expect([guide.Guide_canUpHero(), guide.Guide_canDownHero(), guide.Guide_canDeleteHero()]).toEqual([up, down, del]);
  });

  it('allows everything before a player push has set a step', () => {
    expect(guide.curGuideId).toBeUndefined();
    expect(guide.Guide_canMoveHero(3, 9) && guide.Guide_canUpHero() && guide.Guide_canDeleteHero()).toBe(true);
  });
});

describe('The data the tutorial holds back', () => {
  const daily: Game.ZVDailyCheckinRewardInfo = { objs: [{ day: 1 } as Game.ZVDailyCheckinRewardObj] };

  it('keeps offline earnings and the check-in list during the steps and shows them at the first shop close after step 8', () => {
    guide.SetGuide(6);
    GameComponent.ins.OnZVHerosInfo({ offlineGold: '1500' } as Game.ZVHerosInfo);
    GameComponent.ins.OnZVDailyCheckinRewardInfo(daily);
    expect(guide.offlineG?.toPlainString()).toBe('1500');
    kit.take();
    // Step 6 is too early, so this call must show nothing and leave both items held.
    guide.checkBufferData();
    expect(kit.take()).toEqual([]);

    guide.SetGuide(8);
    // This moves the guide to 8.1: the held data may be shown from there on, before the tutorial
    // has reached 9.
    guide.checkGrid(8);
    kit.take();
    guide.checkBufferData();
    // The order is part of the check: the check-in list is handed over before the offline window
    // opens. Both fields are then null, so a later shop close shows nothing twice.
    expect(kit.take()).toEqual(['DailyView.initList([{"day":1}])', 'open OfflineWindowView', 'OfflineWindowView.init(1500)']);
    expect([guide.offlineG, guide.dailyData]).toEqual([null, null]);
  });

  it.each([
    ['the server ends it at step 5', () => GameComponent.ins.OnZVPlayerInfo({ guideid: '0' } as Game.ZVPlayerInfo)],
    ['its last step is done', () => afterReply(8.2, [8.2], { status: StatusCode.ok })],
  ])('shows what it held once the tutorial is over, however it ends: %s', (_, end) => {
    guide.SetGuide(5);
    GameComponent.ins.OnZVHerosInfo({ offlineGold: '1500' } as Game.ZVHerosInfo);
    GameComponent.ins.OnZVDailyCheckinRewardInfo(daily);
    kit.take();
    // No shop close follows here: ending the tutorial must release the data by itself, whether by
    // a push or by the last step's reply.
    end();
    // The overlay's own calls are recorded too, so the expected ones need only be among them.
    expect(kit.take()).toEqual(expect.arrayContaining(['DailyView.initList([{"day":1}])', 'open OfflineWindowView', 'OfflineWindowView.init(1500)']));
    expect([guide.curGuideId, guide.offlineG, guide.dailyData]).toEqual([9, null, null]);
  });

  it('drops a held check-in list when the check-in screen does not exist', () => {
    kit.screens.delete('DailyView');
    kit.dispose();
    kit = new GameTestKit(['OfflineWindowView']);
    GuideComponent.resetForTests();
    guide = GuideComponent.ins;
    // The held data is set directly, so this case does not depend on the push handlers.
    guide.dailyData = daily;
    guide.offlineG = BigNumber.from('7');
    guide.SetGuide(9);
    guide.checkBufferData();
    expect(guide.dailyData).toBeNull();
  });
});
