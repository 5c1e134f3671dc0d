import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { voDelegate } from '../../framework/voDelegate';

/** The hit flash holder. */
export interface AtkedHolder {
  Play(level: number, point: Vec2Like, done: voDelegate | null): void;
}

/** The rising gold number holder. */
export interface CoinHolder {
  Play(text: string, point: Vec2Like, done: voDelegate | null): void;
}

/** The enter-battle flash holder. */
export interface GoBattleHolder {
  Play(point: Vec2Like): void;
}

/** One fighter's speed-up flash. */
export interface SpeedupFlash {
  readonly node: Node;
  PlayLoop(): void;
}

export interface SpeedupHolder {
  get_effect(): SpeedupFlash | null;
}

/**
 * The battle effects the strip and its fighters play. Each holder publishes
 * itself here when it loads and clears its slot when destroyed; an empty slot
 * means the effect is skipped.
 */
export class BattleEffects {
  static atked: AtkedHolder | null = null;
  static coin: CoinHolder | null = null;
  static goBattle: GoBattleHolder | null = null;
  static speedup: SpeedupHolder | null = null;

  static resetForTests(): void {
    BattleEffects.atked = null;
    BattleEffects.coin = null;
    BattleEffects.goBattle = null;
    BattleEffects.speedup = null;
  }
}
