/*
 * Drives the board rules directly, without touches or a server, and checks what they change and
 * what they ask for. A test fills slots through the fixture, calls a rule, then compares the slots
 * with the log that f.take() hands over. That log mixes effects, requests, tutorial checks and
 * re-logins in the order they happened, so it proves both the order and that nothing else was
 * done. Refusals are shown by an empty log together with unchanged slots.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dict } from '../../net/gameEnum';
import { NetManager } from '../../net/NetManager';
import { GameComponent } from '../GameComponent';
import { GameScreens } from '../GameScreens';
import { CompositeComponent } from './CompositeComponent';
import { BoardRulesFixture } from './testing/BoardRulesFixture';

const Status = Dict.StatusCode;
let f: BoardRulesFixture;

// A new fixture per test keeps slots, tutorial step and log from leaking into the next one.
beforeEach(() => {
  f = new BoardRulesFixture();
});
afterEach(() => f.dispose());

describe('A drop of a hero on another slot', () => {
  it('merges two heroes of one level into the next level, with the id after the last merged one', () => {
    // Each entry is slot: [level, id], giving one pair of level 3 and one of level 7.
    f.place({ 1: [3, 11], 2: [3, 12], 5: [7, 13], 6: [7, 14] });
    // The id is counted up before it is given out, so from 500 the two merges get 501 and 502.
    CompositeComponent.ins.maxHeroId_merge = 500;
    CompositeComponent.gridMove(2, 1);
    CompositeComponent.gridMove(5, 6);
    expect([f.grid(1).level, f.grid(1).index, f.grid(2).level, f.grid(6).level, f.grid(6).index, f.grid(5).level]).toEqual([4, 501, 0, 8, 502, 0]);
    // The effects start before the request goes out, and neither waits for a reply.
    expect(f.take()).toEqual(['exp orb', 'merge effect on 1', 'move 2>1', 'exp orb', 'merge effect on 6', 'move 5>6']);
  });

  // The expected four values are level and id of slot 1, then of slot 2; a cleared slot has level
  // 0 and id -1. For the two heroes of level 50 the levels look the same after the drop, so the
  // exchanged ids are what proves a swap.
  it.each([
    ['moves onto an empty slot', { 1: [5, 21] }, [0, -1, 5, 21]],
    ['swaps heroes of different levels', { 1: [5, 21], 2: [9, 22] }, [9, 22, 5, 21]],
    ['swaps two heroes of level 50', { 1: [50, 21], 2: [50, 22] }, [50, 22, 50, 21]],
  ] as const)('%s, and tells the server', (_, heroes, expected) => {
    f.place(heroes);
    CompositeComponent.gridMove(1, 2);
    expect([f.grid(1).level, f.grid(1).index, f.grid(2).level, f.grid(2).index]).toEqual(expected);
    expect(f.take()).toEqual(['move 1>2']);
  });

  it.each([
    ['the source is in battle', (b: BoardRulesFixture) => b.grid(1).goBattle()],
    ['the target is in battle', (b: BoardRulesFixture) => b.grid(2).goBattle()],
    ['the source shows a box', (b: BoardRulesFixture) => b.grid(1).setBox(5)],
    ['the target shows a box', (b: BoardRulesFixture) => b.grid(2).setBox(4)],
    ['the target is locked', (b: BoardRulesFixture) => b.grid(2).isLock()],
    ['the source is empty', (b: BoardRulesFixture) => b.grid(1).Clear()],
    ['the tutorial teaches another drag (step 3: slot 2 onto 1)', (b: BoardRulesFixture) => void (b.guide.curGuideId = 3)],
  ])('does nothing when %s', (_, setUp) => {
    // Two heroes of level 3 would merge, so it is the one condition set up by the row that stops
    // them.
    f.place({ 1: [3, 11], 2: [3, 12] });
    setUp(f);
    // Taken after the set-up, since clearing the source already changes a level.
    const before = f.levels();
    CompositeComponent.gridMove(1, 2);
    expect(f.levels()).toEqual(before);
    expect(f.take()).toEqual([]);
  });

  it('lets the tutorial merge only the drag it teaches', () => {
    f.place({ 1: [1, 11], 2: [1, 12], 3: [1, 13] });
    f.guide.curGuideId = 3;
    // Slot 3 holds a matching hero too, yet step 3 teaches 2 onto 1; had this drag merged, slot 3
    // would be empty below.
    CompositeComponent.gridMove(3, 1);
    CompositeComponent.gridMove(2, 1);
    expect(f.levels().slice(0, 3)).toEqual([2, 0, 1]);
    expect(f.take()).toContain('move 2>1');
  });
});

describe('Deleting, sending to battle and recalling', () => {
  it('deletes a hero at once and tells the server; an empty slot or a slot without id sends nothing', () => {
    // Slot 2 shows a hero but has id 0, which the server could not be told to delete; slot 3 is
    // left empty.
    f.place({ 1: [4, 31], 2: [4, 0] });
    CompositeComponent.sellHero(f.grid(1));
    CompositeComponent.sellHero(f.grid(2));
    CompositeComponent.sellHero(f.grid(3));
    expect(f.grid(1).level).toBe(0);
    expect(f.take()).toEqual(['operate 31 DELETE']);
  });

  it('never deletes during the board steps of the tutorial', () => {
    f.place({ 1: [4, 31] });
    // At step 6 the tutorial refuses the deletion, so sellHero returns before it looks at the
    // slot.
    f.guide.curGuideId = 6;
    CompositeComponent.sellHero(f.grid(1));
    expect([f.grid(1).level, f.take()]).toEqual([4, []]);
  });

  it('sends a hero into the battle strip where its ghost was let go, but never right of the middle', () => {
    f.place({ 1: [6, 41], 2: [2, 42] });
    const ghost = f.grid(1);
    // x 80 lies right of the middle, so upHero pulls the ghost back to 0 before it takes the entry
    // point.
    ghost.node.setPosition(80, 540); // in grids_node, whose origin is 100 down
    CompositeComponent.upHero(ghost);
    expect(ghost.node.x).toBe(0);
    expect(f.battle.fighters).toEqual([{ heroId: 41, level: 6, start: { x: 0, y: -160 } }]);
    // The slot keeps its hero while it fights, darkened to opacity 126.
    expect([f.grid(1).isBattle, f.grid(1).charater_node!.opacity]).toEqual([true, 126]);
    expect(f.take()).toEqual(['operate 41 ACTIVE']);
  });

  it('sends nothing while the battle places are full', () => {
    f.place({ 1: [6, 41], 2: [2, 42], 3: [2, 43] });
    CompositeComponent.upHero(f.grid(1));
    CompositeComponent.upHero(f.grid(2));
    // Empties the log of the two accepted heroes, so that the last check sees the third one alone.
    f.take();
    CompositeComponent.upHero(f.grid(3));
    expect([f.battle.fighters.length, f.grid(3).isBattle, f.take()]).toEqual([2, false, []]);
  });

  it('without a battle strip still sends heroes to battle, counting the board’s darkened ones against the places', () => {
    // With the strip gone, upHero counts the slots with isBattle against _activeCount: 0 of 1 lets
    // the first hero go, 1 of 1 stops the second.
    GameScreens.clear('BattleView', f.battle);
    GameComponent.ins._activeCount = 1;
    f.place({ 1: [6, 41], 2: [2, 42] });
    CompositeComponent.upHero(f.grid(1));
    CompositeComponent.upHero(f.grid(2));
    expect([f.grid(1).isBattle, f.grid(2).isBattle, f.take()]).toEqual([true, false, ['operate 41 ACTIVE']]);
  });

  it('recalls a hero from battle, and the tutorial allows it only at step 6', () => {
    f.place({ 1: [6, 41] });
    CompositeComponent.upHero(f.grid(1));
    f.take();
    // Step 4 blocks the recall and must leave the hero in battle for the second try at step 6.
    f.guide.curGuideId = 4;
    CompositeComponent.downHero(f.grid(1));
    expect(f.take()).toEqual([]);
    f.guide.curGuideId = 6;
    CompositeComponent.downHero(f.grid(1));
    expect([f.battle.fighters, f.grid(1).isBattle, f.grid(1).charater_node!.opacity]).toEqual([[], false, 255]);
    expect(f.take()).toEqual(['operate 41 STAY']);
  });
});

describe('The replies to moves and hero operations', () => {
  // A refused move returns right after the re-login, while a refused operation goes on to its
  // tutorial checks, hence the different logs.
  it.each([
    ['a move answered ok runs the tutorial checks 7 then 3', 'move', Status.ok, ['checkGrid 7', 'checkGrid 3']],
    ['a refused move logs in again, without the tutorial', 'move', Status.ZV_MAX_LEVEL, ['ReEnterGame']],
    ['an operation answered ok runs the checks 6 then 4', 'operate', Status.ok, ['checkGrid 6', 'checkGrid 4']],
    ['a refused operation logs in again and still runs the checks', 'operate', Status.ZV_FULL_ACTIVE, ['ReEnterGame', 'checkGrid 6', 'checkGrid 4']],
  ] as const)('%s', (_, kind, status, expected) => {
    const rules = CompositeComponent.ins;
    if (kind === 'move') rules.OnZvMoveHeroResp({ status, heroes: [] });
    else rules.OnZVOperateHeroResp({ status });
    expect(f.take()).toEqual(expected);
  });

  it('logs the refused move before logging in again', () => {
    // The log line is the trace of a refused move; a refused operation writes none of its own.
    CompositeComponent.ins.OnZvMoveHeroResp({ status: Status.invalid_param });
    expect(f.lines.some((l) => l.includes('移动英雄错误，重启游戏'))).toBe(true);
  });

  it('ignores a reply that came without a record, and listens once however often it is asked', () => {
    const rules = CompositeComponent.ins;
    rules.addListener();
    // A second registration would make the reply below log in again twice and double its checks.
    rules.addListener();
    NetManager.ins.getNetPushCallback(Dict.MsgNo.zvOperateHero)!.Call({ status: Status.invalid_param });
    // An empty reply must add nothing, so the whole log comes from the operate reply before it.
    NetManager.ins.getNetPushCallback(Dict.MsgNo.zvmoveHero)!.Call(undefined);
    expect(f.take()).toEqual(['ReEnterGame', 'checkGrid 6', 'checkGrid 4']);
    rules.removeListener();
    // Removal withdraws the callback itself, which leaves the list of this message empty.
    expect(NetManager.ins.getNetPushCallback(Dict.MsgNo.zvOperateHero)!.length).toBe(0);
  });
});
