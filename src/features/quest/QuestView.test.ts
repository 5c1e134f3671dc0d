/*
 * Runs the quest screen, its treasure hunt and its rows through the app's test kit, with the
 * server in process. start logs a guest in with a share service on offer; the tests then push the
 * server's own list or a hand-made one and read the outcome from the screen, the probe, the player
 * and the sent frames. The length of a pushed list matters: one longer than the last full build
 * makes the screen build anew, any other only refreshes it. kit and removeShare are shared by the
 * tests and cleaned up after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import kx_lang from '../../../assets/kx_lang.json';
import type { PlayerState } from '../../../devserver/store/PlayerState';
import { dayOf } from '../../../devserver/rules/StatePushes';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { Sprite } from '../../engine/Sprite';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { CompositeView } from '../../game/board/CompositeView';
import { GameServices } from '../../game/GameServices';
import { PlayerComponent } from '../../game/PlayerComponent';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { GetWindowView } from '../reward/GetWindowView';
import { QuestObj } from './QuestObj';
import { QuestView } from './QuestView';

const M = Dict.MsgNo;
const A = Dict.RewardTypeE.RTE_AVAILABLE;
const N = Dict.RewardTypeE.RTE_NOT_AVAILABLE;

let kit: ScreenTestKit;

/**
 * Does nothing until start replaces it, so the clean-up can call it even when start was not
 * reached.
 */
let removeShare: () => void = () => {};

afterEach(() => {
  removeShare();
  kit?.dispose();
});

/** A guest past the tutorial at the level, on the main scene against the stand-in in process. */
async function start(level = 7): Promise<PlayerState> {
  kit = new ScreenTestKit();
  // A build that shares: the share quest is listed, and a share goes out at once.
  removeShare = GameServices.share.offer({ Share: (_receiver, success) => success() });
  // The share service has to be on offer by now: a full build made without one skips the share
  // quest.
  await kit.logIn();
  LanguageComponent.ins.InitLanguage({ json: kx_lang });
  const p = kit.server!.session.player!;
  p.level = level;
  await kit.pastTutorial();
  // Set without a push, which would bring the level-up popups over the board.
  PlayerComponent.ins.Level = level;
  return p;
}

/**
 * Looked up on each call, so a test reads the current screen and not one kept from an earlier
 * test.
 */
const quests = () => QuestView.ins!;
const board = () => kit.view(CompositeView)!;
const probe = () => Probe.fields().quests as { daily: { id: number; current: number }[]; achievements: { id: number }[] };

/** The server's own task list of this moment, pushed. */
async function pushServerList(p: PlayerState): Promise<void> {
  // The list is worked out from the player at this moment, so changes to p must be made before the
  // call.
  await kit.push(M.syncTaskListInfo, kit.server!.rules.pushes.tasks(p, kit.now));
}

async function openQuests(): Promise<void> {
  kit.tapNode(board().btn_task!);
  await kit.run(300);
}

/**
 * Finds the row by its node name, obj_0 for the first, and does not rely on the order of rows. It
 * throws when the list has no such row.
 */
function claimButton(list: 'orv_scrolld' | 'orv_scrolla', index = 0): Node {
  const row = quests()[list]!.rows.find((r) => r.name === `obj_${index}`)!;
  return row.getComponent(QuestObj)!.cc_btn!.node;
}

/**
 * By default the task is not available, has no progress and no lock; leftTime is in seconds.
 */
function task(id: number, taskType: number, rewardType = N, current = 0, leftTime = 0): Game.ZVTaskObj {
  return { id, taskType, rewardType, current, leftTime };
}

describe('The quests screen', () => {
  it('opens from the board with the merge quest reached after five merges, claims it from its row and shows the gold', async () => {
    const p = await start();
    // Gold starts at 0, so the 40000 checked below is the reward alone. The counters are dated
    // today to go with the day the server builds its list for.
    Object.assign(p, { questDay: dayOf(kit.now), questToday: { merges: 5, adPresses: 0, treasure: 0, dailyClaimed: [] }, gold: '0' });
    await pushServerList(p);
    await openQuests();
    expect(quests().node.active).toBe(true);
    expect(probe().daily[0]).toMatchObject({ id: 35, current: 5 });

    kit.tapNode(claimButton('orv_scrolld'));
    await kit.run(300);
    expect(p.gold).toBe('40000');
    expect(kit.view(GetWindowView)!.node.active).toBe(true);
    expect(probe().daily.map((d) => d.id)).toEqual([36]);
  });

  it('sends no claim for a quest short of its target', async () => {
    const p = await start();
    Object.assign(p, { questDay: dayOf(kit.now), questToday: { merges: 4, adPresses: 0, treasure: 0, dailyClaimed: [] } });
    await pushServerList(p);
    await openQuests();
    // Frames sent before the tap are left out of the check by slicing from this count.
    const sent = kit.net.sentFrames().length;
    kit.tapNode(claimButton('orv_scrolld'));
    await kit.run(300);
    expect(kit.net.sentFrames().slice(sent).filter((f) => f.id === M.zvFinishTask)).toEqual([]);
  });

  it('shows a quest reached since the last full build first and claimable, without lighting the red dot', async () => {
    const p = await start();
    expect(board().node_taskRedPoint!.active).toBe(false);
    // Reaches achievement 1 on the server after the login's full build. The push that follows is a
    // refresh: the row takes the new progress, while the red dot counts the flags stored by that
    // build.
    p.heroesGot = { '4': 5 };
    await pushServerList(p);
    await openQuests();
    expect(probe().achievements[0]).toMatchObject({ id: 1 });
    expect(claimButton('orv_scrolla').getComponent(Sprite)!.grey).toBe(false);
    expect(board().node_taskRedPoint!.active).toBe(false);
  });

  it('keeps a claimed row out on a refreshing push, and shows it again from a list with more tasks than the last full build', async () => {
    const p = await start();
    Object.assign(p, { questDay: dayOf(kit.now), questToday: { merges: 5, adPresses: 0, treasure: 0, dailyClaimed: [] } });
    await pushServerList(p);
    await openQuests();
    kit.tapNode(claimButton('orv_scrolld'));
    await kit.run(300);
    // The screen dropped quest 35 from its stored entries on the claim, and a refresh adds none
    // back.
    await pushServerList(p);
    expect(probe().daily.map((d) => d.id)).toEqual([36]);
    // A Facebook binding: the next list, without the claimed quest, makes a full build.
    quests().reset();
    await pushServerList(p);
    expect(quests().allTaskDatas).toHaveLength(49);
    // Moving the counters to yesterday brings quest 35 back into the server's list. That is more
    // than the 49 entries of the last build, so the screen builds in full again.
    p.questDay -= 1;
    await pushServerList(p);
    expect(probe().daily.map((d) => d.id)).toEqual([36, 35]);
  });

  // Below level 7 the hunt goes and the rest gains its 300: the daily block rises from 184 to 484,
  // the achievements from -120 to 180, and the list grows from 486 to 786. A second daily row
  // lowers the achievements by 159, from -120 to -279.
  it.each([
    // daily tasks, level: daily block shown and its y, achievement block y, list height, hunt shown
    ['no daily rows', [], 7, false, 474, 184, 787, true],
    ['one daily row', [task(35, 1)], 7, true, 184, -120, 486, true],
    ['two daily rows', [task(35, 1), task(36, 1)], 7, true, 184, -279, 330, true],
    ['one daily row below level 7', [task(35, 1)], 6, true, 484, 180, 786, false],
  ])('lays out %s', async (_, daily, level, dailyShown, dailyY, achieveY, height, huntShown) => {
    await start(level);
    // The share quest was claimed before: its row is gone.
    quests().removeTaskById(38);
    // The sixty extra achievements bring the list to 65 tasks or more, enough for init to take it
    // as a full build and store these entries.
    await kit.push(M.syncTaskListInfo, { tasks: [...daily, task(37, 3), task(1, 2), task(2, 2), task(3, 2), task(4, 2)].concat(Array.from({ length: 60 }, (_, i) => task(100 + i, 2))) });
    const q = quests();
    expect([q.node_d!.active, q.node_d!.y, q.node_a!.y, q.achieveHeight, q.node_t!.active]).toEqual([dailyShown, dailyY, achieveY, height, huntShown]);
    // The achievement list runs from below its title down to the frame's lower edge, not past it.
    const edge = (node: Node, side: 0 | 1) => node.convertToWorldSpaceAR({ x: 0, y: (side - node.anchorY) * node.height }).y;
    // edge gives a node's lower edge for side 0 and its upper edge for side 1, in world space:
    // with an anchor of 0.5 and a height of 100, the points 50 below and 50 above its origin.
    const list = q.orv_scrolla!.node;
    expect(edge(list, 0)).toBeGreaterThanOrEqual(edge(q.node.getChildByPath('scaleNode/frame')!, 0));
    expect(edge(list, 1)).toBeLessThanOrEqual(edge(q.node_a!.getChildByName('title')!, 0));
  });

  it('lowers the blocks for the share row and raises them at once when the share quest is claimed', async () => {
    await start();
    await kit.push(M.syncTaskListInfo, { tasks: [task(38, 4), task(37, 3), task(1, 2)].concat(Array.from({ length: 60 }, (_, i) => task(100 + i, 2))) });
    const q = quests();
    // The share row takes 175 from the layout without daily rows: 474 becomes 299, 184 becomes 9
    // and the height of 787 becomes 612. The claim below gives the same 175 back.
    expect([q.node_share!.node.active, q.node_d!.active, q.node_d!.y, q.node_a!.y, q.achieveHeight]).toEqual([true, false, 299, 9, 612]);
    await openQuests();
    const share = q.node_share!.cc_btn!.node;
    // The first tap shares and makes the row claimable; the second, on the same button, sends the
    // claim.
    kit.tapNode(share);
    await kit.run(100);
    expect(q.node_share!.canReceive).toBe(true);
    kit.tapNode(share);
    await kit.run(300);
    expect([q.node_share!.node.active, q.node_a!.y, q.achieveHeight]).toEqual([false, 184, 787]);
  });
});

describe('The treasure hunt', () => {
  it('counts its lock down as "HH: MM: SS" and then shows the uses left', async () => {
    await start();
    // Two tasks are fewer than the login brought, so this is a refresh, and uses and lock are read
    // from the stored task info: 3 - 3 = 0 uses and 125 s.
    await kit.push(M.syncTaskListInfo, { tasks: [task(37, 3, N, 3, 125), task(1, 2)] });
    const q = quests();
    await kit.run(100);
    // 125 s less the 100 ms just run is 124.9 s, shown as 2 minutes and 4 seconds.
    expect(q.tx_timerU!.string).toBe('00: 02: 04');
    expect(q.tx_timerD!.string).toBe(q.tx_timerU!.string);
    await kit.run(125_000);
    expect(q.tx_timerU!.string).toBe('(0/3)');
    expect(q.btn_free!.getComponent(Sprite)!.grey).toBe(true);
  });

  it('ends a running lock at once when a refreshing push brings no lock', async () => {
    await start();
    // One use of three is spent, so 2 are left once the 600 s lock is gone.
    await kit.push(M.syncTaskListInfo, { tasks: [task(37, 3, N, 1, 600), task(1, 2)] });
    await kit.push(M.syncTaskListInfo, { tasks: [task(37, 3, N, 1, 0), task(1, 2)] });
    await kit.run(100);
    expect(quests().tx_timerU!.string).toBe('(2/3)');
  });

  it('plays the ad and is paid by the server for each use, and ignores taps once the three are spent', async () => {
    const p = await start();
    await openQuests();
    const q = quests();
    for (let use = 1; use <= 3; use++) {
      // The screen does not lower count itself; the wait lets the ad end and the server's task
      // push bring the new number.
      kit.tapNode(q.btn_free!);
      await kit.run(300);
    }
    expect(p.diamond).toBe(90);
    expect(q.count).toBe(0);
    expect(q.time).toBeGreaterThan(0);
    const sent = kit.net.sentFrames().length;
    kit.tapNode(q.btn_free!);
    await kit.run(300);
    expect(kit.net.sentFrames().slice(sent).filter((f) => f.id === M.zvTreasureTask)).toEqual([]);
  });
});

describe('A quest row', () => {
  it('draws a tenth of the target a piece, and a full bar for more than the target', async () => {
    await start();
    const row = quests().node_share!;
    // Counts the active children only, which leaves the hidden piece the clones come from out of
    // the result.
    const pieces = () => row.node_process!.children.filter((c) => c.active).map((c) => c.x);
    // 3 of 5 is six tenths, so six pieces stand 30 apart from -136 to 14. With ten, the last is at
    // -136 + 9 * 30 = 134.
    row.Set_Process(3, 5);
    expect(pieces()).toEqual([-136, -106, -76, -46, -16, 14]);
    row.Set_Process(12, 5);
    expect(pieces()).toHaveLength(10);
    expect(pieces().at(-1)).toBe(134);
  });
});
