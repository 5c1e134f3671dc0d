/** A board slot as the idle hint sees it. */
export interface HintSlot {
  /** Slot number, 1 to 16. */
  pos: number;
  /** Hero level; 0 for an empty slot. */
  level: number;
  isBattle: boolean;
  isBox: boolean;
  isLocked: boolean;
}

export type Hint = { kind: 'merge'; from: number; to: number } | { kind: 'battle'; from: number } | null;

/** The last slot never takes part in a hint. */
const LAST_HINT_SLOT = 15;

/**
 * The idle hint: two resting heroes of the same level below the top level
 * make a merge hint, the highest first; else, with a battle place free, the
 * highest resting hero makes a battle hint; else none.
 */
export function chooseHint(slots: readonly HintSlot[], topLevel: number, battlePlaceFree: boolean): Hint {
  const candidates = slots
    .filter((s) => s.pos >= 1 && s.pos <= LAST_HINT_SLOT && s.level > 0 && !s.isBattle && !s.isBox && !s.isLocked)
    .sort((a, b) => b.level - a.level || a.pos - b.pos);
  if (candidates.length >= 2) {
    for (let i = 0; i < candidates.length; i++) {
      const slot = candidates[i]!;
      if (slot.level === topLevel) continue;
      const pair = candidates.slice(i + 1).find((other) => other.level === slot.level);
      if (pair) return { kind: 'merge', from: slot.pos, to: pair.pos };
    }
  }
  if (candidates.length >= 1 && battlePlaceFree) return { kind: 'battle', from: candidates[0]!.pos };
  return null;
}

/**
 * The hint hand's easing over its whole motion: five strokes, each resting
 * a fifth of its time at the start, gliding softly for three fifths, and
 * resting a fifth at the end.
 */
export function hintCurve(p: number): number {
  const x = (p % 0.2) / 0.2;
  if (x < 0.2) return 0;
  if (x > 0.8) return 1;
  return (Math.sin(((x - 0.2) / 0.6 - 0.5) * Math.PI) + 1) / 2;
}
