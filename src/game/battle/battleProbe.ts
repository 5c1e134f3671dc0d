import { GameComponent } from '../GameComponent';
import { PlayerComponent } from '../PlayerComponent';
import type { BattleView } from './BattleView';

/** What the page's read-only probe shows of the battle strip. */
export interface BattleProbe {
  /** Heroes fighting in the strip. */
  fighters: number;
  bossLevel: number | null;
  /** The boss's health as plain decimal text; null before there is a boss. */
  bossBlood: string | null;
  map: number;
}

export function battleProbe(strip: BattleView | null): BattleProbe {
  const player = PlayerComponent.ins;
  return {
    fighters: strip?.getFighterCount() ?? 0,
    bossLevel: player.boss_level ?? null,
    bossBlood: player.boss_blood?.toPlainString() ?? null,
    map: GameComponent.ins.nowMap,
  };
}
