import type { Node } from '../../engine/Node';
import type { Grid } from './Grid';

/** One slot as the page probe shows it: level 0 when empty, the state its record holds (boxes included), 0 without one; `box` for any box. */
export interface SlotProbe {
  level: number;
  state: number;
  /** An ad box's state reads 1 to 3 like a resting hero's; this tells them apart. */
  box: boolean;
}

interface BoardLike {
  grids: readonly Grid[];
  btn_quick: Node | null;
  btn_shop: Node | null;
  btn_chests: Node | null;
  btn_task: Node | null;
  ashcan: Node | null;
  node: Node;
  btn_rank: Node | null;
}

/**
 * The sixteen slots in slot-number order. A box reads as its record (4, 5 or
 * 6; an ad box 1 to 3 with its lock); a hero as it stands, 2 in battle, else
 * 1, since moves and merges leave the records where they were.
 */
export function boardSlots(board: BoardLike): SlotProbe[] {
  return Array.from({ length: 16 }, (_, i) => {
    const grid = board.grids[i];
    if (!grid || grid.level <= 0) return { level: 0, state: 0, box: false };
    if (grid.isBox) return { level: grid.level, state: grid.data?.state ?? 4, box: true };
    return { level: grid.level, state: grid.isBattle ? 2 : 1, box: false };
  });
}

/** The board's named nodes: `slot1` … `slot16`, `quickBuy`, `ashcan` and `battle` (the drop zones), `shop`, `quests`, `speedUp` (the boost button), `rank`, and `ashcanIcon` while the quick-buy button shows the ashcan. */
export function probeNodes(board: BoardLike): [string, () => Node | null][] {
  const named = (path: string) => () => board.node.getChildByName(path);
  return [
    ...board.grids.map((grid, i): [string, () => Node | null] => [`slot${i + 1}`, () => grid.node]),
    ['quickBuy', () => board.btn_quick],
    ['ashcan', named('ashcan_zone')],
    ['battle', named('battle_zone')],
    ['shop', () => board.btn_shop],
    ['speedUp', () => board.btn_chests],
    ['quests', () => board.btn_task],
    ['ashcanIcon', () => (board.ashcan?.activeInHierarchy ? board.ashcan : null)],
    ['rank', () => board.btn_rank],
  ];
}
