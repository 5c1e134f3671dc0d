import type { TaskData } from '../../game/data/TaskData';
import type { TaskInfoData } from '../../game/data/TaskInfoData';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';

export const TASK_DAILY = 1;
export const TASK_ACHIEVEMENT = 2;
export const TASK_TREASURE = 3;
export const TREASURE_ID = 37;
export const SHARE_ID = 38;
export const TREASURE_USES = 3;
/** Achievements are shown one per target level, up to this level. */
const TOP_TARGET_LEVEL = 50;
/** A full progress bar. */
export const MAX_PIECES = 10;
const PIECE_STEP = 30;
const PIECE_FIRST_X = -136;

const AVAILABLE = Dict.RewardTypeE.RTE_AVAILABLE;

/** The entries flagged available first, each group in its order. */
export function availableFirst<T extends { rewardType?: number }>(entries: readonly T[]): T[] {
  return [...entries.filter((e) => e.rewardType === AVAILABLE), ...entries.filter((e) => e.rewardType !== AVAILABLE)];
}

/** The stored daily entries: by id descending, then the available ones first. */
export function sortDaily(entries: readonly Game.ZVTaskObj[]): Game.ZVTaskObj[] {
  return availableFirst([...entries].sort((a, b) => (b.id ?? 0) - (a.id ?? 0)));
}

/** Where the rows come from: a copy of a table row and of a quest's progress. */
export interface TaskSource {
  getTask(id: number): TaskData | null;
  getTaskInfo(id: number): TaskInfoData | null;
}

/**
 * The rows of stored entries, each a table row with its progress attached
 * (an id the table lacks gives no row). Daily lists keep their order;
 * achievements show the first of each target level, in rising level. An
 * empty list gives no rows.
 */
export function sortTaskList(entries: readonly Game.ZVTaskObj[], source: TaskSource): TaskData[] {
  const rows: TaskData[] = [];
  for (const entry of entries) {
    const row = source.getTask(entry.id ?? 0);
    if (!row) continue;
    row.InfoData = source.getTaskInfo(entry.id ?? 0);
    rows.push(row);
  }
  const last = entries[entries.length - 1];
  if (!last || last.taskType === TASK_DAILY) return rows;
  const shown: TaskData[] = [];
  for (let level = 0; level <= TOP_TARGET_LEVEL; level++) {
    const first = rows.find((r) => r.Target_LV === level);
    if (first) shown.push(first);
  }
  return shown;
}

export function isReached(row: TaskData): boolean {
  return (row.InfoData?.Current ?? 0) >= row.Target_Count;
}

/** The rows whose progress reached the target first, each group in its order. */
export function isReceive(rows: readonly TaskData[]): TaskData[] {
  return [...rows.filter(isReached), ...rows.filter((r) => !isReached(r))];
}

export interface QuestLayout {
  dailyShown: boolean;
  dailyY: number;
  achieveY: number;
  /** Height of the achievement list. */
  achieveHeight: number;
  huntShown: boolean;
}

/** Below this player level the treasure hunt is hidden and the lists move up into its room. */
export const HUNT_LEVEL = 7;
const SHARE_ROW = 175;
const HUNT_ROOM = 300;

/** The blocks laid out by the number of shown daily rows, the player level and the share row. */
export function questLayout(dailyRows: number, level: number, shareShown: boolean): QuestLayout {
  const base = dailyRows === 0 ? { dailyY: 474, achieveY: 184, achieveHeight: 787 } : dailyRows === 1 ? { dailyY: 184, achieveY: -120, achieveHeight: 486 } : { dailyY: 184, achieveY: -279, achieveHeight: 330 };
  const huntShown = level >= HUNT_LEVEL;
  const shift = huntShown ? (shareShown ? -SHARE_ROW : 0) : HUNT_ROOM;
  return { dailyShown: dailyRows > 0, dailyY: base.dailyY + shift, achieveY: base.achieveY + shift, achieveHeight: base.achieveHeight + shift, huntShown };
}

/** The gap the share row leaves when it goes, until the next layout. */
export const SHARE_ROW_HEIGHT = SHARE_ROW;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The treasure hunt's label: the lock's "HH: MM: SS" (hours modulo a day) while it runs, else the uses left. */
export function huntText(time: number, count: number): string {
  if (time < 0) return `(${count}/${TREASURE_USES})`;
  const hours = Math.floor(time / 3600) % 24;
  const minutes = Math.floor(time / 60) % 60;
  const seconds = Math.floor(time) % 60;
  return `${two(hours)}: ${two(minutes)}: ${two(seconds)}`;
}

/** Pieces of the progress bar: a tenth of the target each, at most a full bar. */
export function progressPieces(current: number, target: number): number {
  if (!(target > 0)) return 0;
  return Math.max(0, Math.min(MAX_PIECES, Math.floor((MAX_PIECES * current) / target)));
}

export function pieceX(index: number): number {
  return PIECE_STEP * index + PIECE_FIRST_X;
}

/** A row can be claimed: not the treasure hunt, a target above 0 reached. */
export function canClaim(id: number, current: number, target: number): boolean {
  return id !== TREASURE_ID && target > 0 && current >= target;
}

/** The row description of each goal kind: its text id and what fills its "[X]"s, in turn. */
const GOAL_TEXTS: Record<string, { id: number; values: (row: TaskData) => number[] }> = {
  '1': { id: 80002, values: (row) => [row.Target_Count] },
  '2': { id: 80003, values: (row) => [row.Target_Count] },
  '3': { id: 80005, values: (row) => [row.Target_Count, row.Target_LV] },
  '5': { id: 80010, values: () => [] },
};

/** The row's description by its goal kind; empty for a kind without one (the treasure hunt). */
export function questText(row: TaskData, getLan: (id: number) => string): string {
  const goal = GOAL_TEXTS[row.TaskBreakdown];
  if (!goal) return '';
  let text = getLan(goal.id);
  for (const value of goal.values(row)) text = text.replace('[X]', String(value));
  return text;
}
