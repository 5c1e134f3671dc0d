import { Service } from '../../engine/Service';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Fighter } from './Fighter';

/** What a fighter needs of the boss. */
export interface BossTarget {
  readonly node: Node;
  Attacked(fighter: Fighter | null): void;
}

/** What a fighter needs of a small monster. */
export interface MonsterTarget {
  readonly node: Node;
  readonly is_dead: boolean;
  readonly isValid: boolean;
  attack_ed(fighter: Fighter): void;
}

export interface StripLink {
  getCharPos(fighter: Fighter | null): Vec2;
  getMaster(): BossTarget | null;
}

export interface MonsterLink {
  get_moster(): MonsterTarget | null;
}

/** The live strip and small-monster manager, as the fighters reach them without importing them. */
export class BattleLinks {
  static readonly strip = new Service<StripLink>('BattleLinks.strip');
  static readonly monsters = new Service<MonsterLink>('BattleLinks.monsters');
}
