import { Service } from '../../engine/Service';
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
 * The battle effects the strip and its fighters play. Each holder offers
 * itself when it loads and ends with it; an empty slot means the effect is
 * skipped.
 */
export class BattleEffects {
  static readonly atked = new Service<AtkedHolder>('BattleEffects.atked');
  static readonly coin = new Service<CoinHolder>('BattleEffects.coin');
  static readonly goBattle = new Service<GoBattleHolder>('BattleEffects.goBattle');
  static readonly speedup = new Service<SpeedupHolder>('BattleEffects.speedup');
}
