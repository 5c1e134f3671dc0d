/*
 * Drives single board slots through boxes, locks, merges and pushed records on a simulated clock,
 * then checks the slot's own fields, the visibility of its parts and what the fixture recorded.
 * Time passes only through `f.kit.advance`, in milliseconds, so the expected moments add up from
 * the slot's fall, countdown and wobble durations. An exact list from `f.take()` also proves that
 * nothing else was recorded, such as a second light or a delete.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dict } from '../../net/gameEnum';
import { HeroFrames, heroFrameName } from '../art/HeroArt';
import { BoardFrames } from '../art/BoardArt';
import type { Grid } from './Grid';
import { BoardRulesFixture } from './testing/BoardRulesFixture';

const State = Dict.ZVHeroStateE;
let f: BoardRulesFixture;

beforeEach(() => {
  f = new BoardRulesFixture();
});
afterEach(() => f.dispose());

/** A box of a hero as a heroes push makes it: the record applied, then the box. */
function box(slot: Grid, state: number, isLock = false, id = 70): void {
  // The record goes first: `updateGrid` may run `init`, whose `Clear` would remove a box already
  // shown, and `setBox` reads `isLock` from the stored record to tell an ad box from a plain one.
  slot.updateGrid({ cnfid: 3, id, pos: slot.pos, state, isLock });
  slot.setBox(state);
}

const shown = (slot: Grid) => ({
  figure: slot.charater_node!.active,
  badge: slot.label_bg!.node.active,
  box: slot.sp_box!.node.active,
  adBadge: slot.boxAD_node!.active,
});

describe('A plain box', () => {
  it('falls in, then opens by itself 10.5 s after it landed, with a light, and shows its hero', () => {
    box(f.grid(3), State.ZVHAE_BUY_PACKAGE);
    expect([f.grid(3).sp_box!.frameName, shown(f.grid(3))]).toEqual([BoardFrames.boxBuy, { figure: false, badge: false, box: true, adBadge: false }]);
    // The fall takes 0.5 s and the countdown 10.5 s, so the wobble starts near 11.0 s: the box is
    // still at 10.9 s, turning at 11.1 s, and open at 11.7 s, after the 0.5 s wobble.
    f.kit.advance(10_900);
    expect(f.grid(3).sp_box!.node.rotation).toBe(0);
    f.kit.advance(200);
    expect(f.grid(3).sp_box!.node.rotation).not.toBe(0);
    f.kit.advance(600);
    expect([f.grid(3).isBox, shown(f.grid(3)), f.take()]).toEqual([
      false,
      { figure: true, badge: true, box: false, adBadge: false },
      ['light on 3'],
    ]);
  });

  it('opens at once when it is opened early, and never twice', () => {
    box(f.grid(3), State.ZVHAE_TREASURE_PACKAGE);
    f.kit.advance(2000);
    f.grid(3).Open();
    // Runs well past the normal opening time; `Open` stopped the countdown, so a single light is
    // expected.
    f.kit.advance(20_000);
    expect([f.grid(3).isBox, f.take()]).toEqual([false, ['light on 3']]);
  });

  it('leaves no hidden figure behind: a hero moved onto the slot of a removed box shows', () => {
    box(f.grid(3), State.ZVHAE_BUY_PACKAGE);
    f.grid(3).Clear();
    // `setBox` hid the figure and `Clear` does not show it again, so `setHero` has to.
    f.grid(3).setHero(6);
    expect(shown(f.grid(3))).toEqual({ figure: true, badge: true, box: false, adBadge: false });
  });

  it('that was cleared while falling changes nothing when the fall would have ended', () => {
    box(f.grid(3), State.ZVHAE_DROP_PACKAGE);
    // 200 ms is inside the 500 ms fall. `Clear` pauses the fall and raises the generation, so even
    // a late landing callback would be ignored.
    f.kit.advance(200);
    f.grid(3).Clear();
    f.kit.advance(15_000);
    expect([shown(f.grid(3)), f.take()]).toEqual([{ figure: false, badge: false, box: false, adBadge: false }, []]);
  });
});

describe('An ad box', () => {
  function countdown(slot: Grid, ms: number): string[] {
    const seen: string[] = [];
    for (let t = 0; t < ms; t += 100) {
      f.kit.advance(100);
      const text = slot.label_timer!.string;
      // Keeps a text only when it differs from the last one kept, and skips the blank label of a
      // cleared slot.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }
    return seen;
  }

  it('counts "9s" down to "0s" on its badge, then deletes its hero', () => {
    box(f.grid(5), State.ZVHAE_STAY, true, 88);
    f.kit.advance(520);
    expect([f.grid(5).sp_box!.frameName, shown(f.grid(5)).adBadge]).toEqual([BoardFrames.boxDrop, true]);
    // The label rounds down after the first frame's time is taken off 10, so "10s" never appears.
    expect(countdown(f.grid(5), 10_200)).toEqual(['9s', '8s', '7s', '6s', '5s', '4s', '3s', '2s', '1s', '0s']);
    expect([f.grid(5).level, f.take()]).toEqual([0, ['operate 88 DELETE']]);
  });

  it('only stops during the tutorial, showing its hero, and stays a box until it is tapped', () => {
    f.guide.curGuideId = 2;
    box(f.grid(5), State.ZVHAE_BUY_PACKAGE, true);
    // Longer than the 0.5 s fall plus the 10 s count, so the expiry has been reached and the
    // refused deletion left level 3 in place.
    f.kit.advance(12_000);
    expect([f.grid(5).level, f.grid(5).isBox, f.grid(5)._timerOn, shown(f.grid(5)).figure, f.take()]).toEqual([3, true, false, true, []]);
  });

  it('holds its count while paused and goes on when continued', () => {
    box(f.grid(5), State.ZVHAE_STAY, true);
    // About 3 s of the count are used after the 0.5 s fall, which leaves "7s"; the 8 s after the
    // pause are enough to finish it.
    f.kit.advance(3500);
    f.grid(5).pauseTimer();
    f.kit.advance(30_000);
    expect(f.grid(5).label_timer!.string).toBe('7s');
    f.grid(5).continueTimer();
    f.kit.advance(8000);
    expect(f.grid(5).level).toBe(0);
  });
});

describe('A slot', () => {
  it.each([
    [1, 1], [10, 1], [11, 2], [20, 2], [21, 3], [31, 4], [40, 4], [41, 5], [50, 5],
    [51, 5], [200, 5],
  ])('gives a hero of level %i the level badge %i', (level, badge) => {
    // The badge index is the rounded-down (level - 1) / 10, held to the last entry: level 20 gives
    // 1, the second badge, while 200 gives 19 and is cut to 4, the fifth.
    f.grid(1).init(level, 9, 1);
    expect(f.grid(1).label_bg!.frameName).toBe(`hero/badge_${badge}`);
  });

  it('draws a pushed level past the table with the fallback figure', () => {
    f.grid(1).updateGrid({ cnfid: 77, id: 5, pos: 1, state: State.ZVHAE_STAY });
    expect([f.grid(1).label_up!.string, f.grid(1)._fighter!.frameName]).toEqual(['77', HeroFrames.unknown]);
  });

  it('redraws for a pushed record only when it holds another hero, and keeps the record', () => {
    f.grid(2).init(4, 10, 2, true);
    // Same hero id as the slot but another level: only the id is compared, so level 4 and the
    // battle flag survive while the record is replaced.
    const same = { cnfid: 9, id: 10, pos: 2, state: State.ZVHAE_ACTIVE };
    f.grid(2).updateGrid(same);
    expect([f.grid(2).level, f.grid(2).isBattle, f.grid(2).data]).toEqual([4, true, same]);
    f.grid(2).updateGrid({ cnfid: 9, id: 11, pos: 2, state: State.ZVHAE_STAY });
    expect([f.grid(2).level, f.grid(2).index, f.grid(2).isBattle, f.grid(2)._fighter!.frameName]).toEqual([9, 11, false, heroFrameName(9)]);
  });

  it('locks with the normal or the VIP lock, and shows its hero again once unlocked', () => {
    f.grid(14).isLock(true);
    expect([f.grid(14).isLocked, f.grid(14).lock_node!.getComponent<import('../../engine/Sprite').Sprite>('Sprite')!.frameName]).toEqual([true, BoardFrames.lockVip]);
    f.grid(13).init(6, 3, 13);
    // Locking hides the hero but leaves level and id stored; `clearLock` redraws from them.
    f.grid(13).isLock();
    expect(shown(f.grid(13)).figure).toBe(false);
    f.grid(13).clearLock();
    expect([f.grid(13).isLocked, shown(f.grid(13)).figure, f.grid(13).level]).toEqual([false, true, 6]);
  });

  it('keeps its figure hidden while the merge effect plays, and pops it when the effect ends', () => {
    const effect = {};
    // Set before `init`, which reads the flag to decide whether the figure shows; `Clear` leaves
    // both merge fields alone.
    f.grid(1).isMerge = true;
    f.grid(1).effectCtrl_merge = effect;
    f.grid(1).init(5, 1, 1);
    f.grid(1).jump({});
    expect(shown(f.grid(1)).figure).toBe(false);
    f.grid(1).jump(effect);
    // Outlasts the 0.3 s pop, so the scale has settled at 1.
    f.kit.advance(400);
    expect([shown(f.grid(1)).figure, f.grid(1).charater_node!.scale, f.grid(1).isMerge]).toEqual([true, 1, false]);
  });

  it('takes a point strictly inside its 150 x 150 square', () => {
    const centre = f.grid(6).node.worldPosition;
    expect([0, 74.9, 75].map((d) => f.grid(6).isIn({ x: centre.x + d, y: centre.y - d }))).toEqual([true, true, false]);
  });
});
