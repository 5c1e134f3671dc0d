/*
 * Checks the quest rules on plain values, without building a screen. The list and text tests read
 * the shipped tables through a new DataComponent, which also serves as the TaskSource of
 * sortTaskList. Stored entries go through InitTaskInfo first, because sortTaskList takes each
 * row's progress from there and not from the entry itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataComponent } from '../../game/data/DataComponent';
import { loadShippedTables } from '../../game/data/shippedTables';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { huntText, isReceive, progressPieces, questLayout, questText, sortDaily, sortTaskList, availableFirst } from './questRules';

const A = Dict.RewardTypeE.RTE_AVAILABLE;
const N = Dict.RewardTypeE.RTE_NOT_AVAILABLE;

/**
 * An achievement unless told otherwise. sortTaskList takes the kind of the whole list from its
 * last entry, so a daily list needs type 1 passed in.
 */
function task(id: number, rewardType: number, current = 0, taskType = 2): Game.ZVTaskObj {
  return { id, rewardType, current, taskType, leftTime: 0 };
}

let data: DataComponent;

beforeEach(() => {
  // The tables load into a shared instance, so it is dropped first; otherwise progress stored by
  // one test would show up in the next.
  DataComponent.resetForTests();
  data = DataComponent.ins;
  loadShippedTables(data);
});

afterEach(() => DataComponent.resetForTests());

describe('The quest lists', () => {
  it('put the available entries first and keep the order within both groups', () => {
    const ids = availableFirst([task(3, N), task(1, A), task(2, N), task(4, A)]).map((t) => t.id);
    expect(ids).toEqual([1, 4, 3, 2]);
  });

  it('sort the daily entries by id descending, then the available ones first', () => {
    expect(sortDaily([task(35, N, 0, 1), task(36, A, 0, 1)]).map((t) => t.id)).toEqual([36, 35]);
    // Here the lower id wins, because the available flag outranks the id order.
    expect(sortDaily([task(36, N, 0, 1), task(35, A, 0, 1)]).map((t) => t.id)).toEqual([35, 36]);
  });

  it('show one achievement per target level, the first in stored order, in rising level', () => {
    // 2 (7|5) and 3 (7|20) share level 7; 1 is level 4; 50 is level 50.
    const stored = [task(3, N), task(50, N), task(2, N), task(1, N)];
    data.InitTaskInfo(stored);
    // Entry 3 is stored before 2 and so takes level 7. Level 50 is the last one looked at, which
    // makes 50 the boundary case.
    expect(sortTaskList(stored, data).map((r) => r.Id)).toEqual(['1', '3', '50']);
  });

  it('keep the daily rows in stored order and skip an id the table lacks', () => {
    const stored = [task(36, N, 0, 1), task(99, N, 0, 1), task(35, N, 0, 1)];
    data.InitTaskInfo(stored);
    expect(sortTaskList(stored, data).map((r) => r.Id)).toEqual(['36', '35']);
  });

  it('make no rows of an empty list', () => {
    expect(sortTaskList([], data)).toEqual([]);
    expect(isReceive([])).toEqual([]);
  });

  it('show the reached rows first, with their progress attached', () => {
    // Neither entry is flagged available: isReceive goes by progress alone, and 35 has reached its
    // target of 5.
    const stored = [task(36, N, 1, 1), task(35, N, 5, 1)];
    data.InitTaskInfo(stored);
    const rows = isReceive(sortTaskList(stored, data));
    expect(rows.map((r) => [r.Id, r.InfoData?.Current])).toEqual([
      ['35', 5],
      ['36', 1],
    ]);
  });
});

describe('The quest blocks', () => {
  // Each result is a base for 0, 1 or more daily rows plus one shift. With two rows and the share
  // row the shift is -175: 184 becomes 9, -279 becomes -454 and 330 becomes 155. Below level 7 it
  // is +300 and the share row makes no difference.
  it.each([
    // daily rows, level, share row: daily shown, daily y, achievement y, its height, hunt shown
    [0, 7, false, false, 474, 184, 787, true],
    [1, 7, false, true, 184, -120, 486, true],
    [2, 7, false, true, 184, -279, 330, true],
    [5, 9, false, true, 184, -279, 330, true],
    [0, 7, true, false, 299, 9, 612, true],
    [2, 7, true, true, 9, -454, 155, true],
    [1, 6, false, true, 484, 180, 786, false],
    [1, 6, true, true, 484, 180, 786, false],
  ])('lie out %i daily rows at level %i (share row %s)', (rows, level, share, dailyShown, dailyY, achieveY, achieveHeight, huntShown) => {
    expect(questLayout(rows, level, share)).toEqual({ dailyShown, dailyY, achieveY, achieveHeight, huntShown });
  });
});

describe('The treasure hunt label', () => {
  // Zero still reads as a running lock; only a negative time gives the uses left. 90061 seconds
  // are 25 hours, 1 minute and 1 second, and the hours wrap to 01.
  it.each([
    [125, 2, '00: 02: 05'],
    [124.5, 2, '00: 02: 04'],
    [0, 1, '00: 00: 00'],
    [90_061, 0, '01: 01: 01'],
    [-0.01, 2, '(2/3)'],
    [-1, 0, '(0/3)'],
  ])('reads %f seconds with %i uses left as "%s"', (time, count, shown) => {
    expect(huntText(time, count)).toBe(shown);
  });
});

describe('The progress bar', () => {
  // Parts of a piece are dropped: 1 of 3 gives 3.33, so 3. Progress past the target stops at 10,
  // and a target of 0 gives an empty bar without dividing.
  it.each([
    [0, 5, 0],
    [4, 5, 8],
    [5, 5, 10],
    [12, 5, 10],
    [1, 3, 3],
    [1, 0, 0],
  ])('draws %i of %i as %i pieces', (current, target, pieces) => {
    expect(progressPieces(current, target)).toBe(pieces);
  });
});

describe('The row texts', () => {
  it('fill the count, then the level, into their goal kind text', () => {
    const lan = (id: number) => ({ 80002: 'Merge heroes [X] times', 80005: 'Get [X] Lv.[X] heroes', 80010: 'Share' })[id] ?? '?';
    // Each value replaces one "[X]", so the count must come before the level. Row 37 gives an
    // empty text and not "?", which shows that no text is looked up for it.
    expect([1, 35, 38, 37].map((id) => questText(data.getTask(id)!, lan))).toEqual(['Get 5 Lv.4 heroes', 'Merge heroes 5 times', 'Share', '']);
  });
});
