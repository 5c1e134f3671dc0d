import type { CharacterData } from '../../game/data/CharacterData';

/** A marker's look: a level already passed, the new level, or one still to come. */
export enum MarkerStatus {
  Past = 0,
  Now = 1,
  Coming = 2,
}

/** The band of ten levels that holds L: 1 to 10, 11 to 20, …; a multiple of ten closes its band. */
export function bandOf(level: number): { start: number; end: number } {
  const t = 10 * Math.floor(level / 10) + 1;
  const start = t === level + 1 ? level - 9 : t <= 1 ? 1 : t;
  return { start, end: start + 9 };
}

/** The band bar's fill: a tenth per level, full at the band's last level. */
export function barFill(level: number): number {
  const r = level % 10;
  return r === 0 ? 1 : r / 10;
}

export function markerStatus(n: number, level: number): MarkerStatus {
  return n === level ? MarkerStatus.Now : n < level ? MarkerStatus.Past : MarkerStatus.Coming;
}

/** Ten places per band, from x −214.4 to 268. */
export function markerX(n: number): number {
  const k = n % 10 === 0 ? 10 : n % 10;
  return 53.6 * k - 268;
}

/** Item i of n in a centred row, 180 apart. */
export function rewardX(i: number, n: number): number {
  return 180 * i - 90 * (n - 1);
}

function positive(text: string | undefined): boolean {
  return Number(text ?? '') > 0;
}

/** What the level's row shows, in display order: the gains (placement, battle), then the gifts (gold, diamonds). */
export interface LevelRewards {
  seat: boolean;
  battle: boolean;
  /** The gold gift as its suffixed text, or null. */
  gold: string | null;
  /** The diamond gift, or 0. */
  diamonds: number;
}

export function rewardsOf(row: CharacterData | null): LevelRewards {
  if (!row) return { seat: false, battle: false, gold: null, diamonds: 0 };
  const gold = row.Char_GG && row.Char_GG !== '0' ? row.Char_GG : null;
  return { seat: positive(row.Char_TG), battle: positive(row.Char_NB), gold, diamonds: positive(row.Char_GD) ? Number(row.Char_GD) : 0 };
}

/** A new hero's bars: attack speed from its period, income against the last level's. */
export function heroBars(attackPeriod: string, level: string, lastLevel: string): { speed: number; income: number } {
  const clamp = (v: number) => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0);
  return { speed: clamp((5 - Number(attackPeriod)) / 3.88), income: clamp(Number(level) / Number(lastLevel)) };
}
