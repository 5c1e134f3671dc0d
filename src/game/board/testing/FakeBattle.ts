import type { Vec2Like } from '../../../engine/math';
import { Node } from '../../../engine/Node';
import { GameComponent } from '../../GameComponent';
import type { BattleFighter, BattleViewHooks } from '../../GameScreens';
import type { Grid } from '../Grid';

/**
 * A battle strip that only keeps its fighters, one per slot sent, with the
 * point each entered at: enough for the board's battle drop and recall.
 * Without a fixed number of places it is full at the game state's.
 */
export class FakeBattle implements BattleViewHooks {
  readonly fighters: { heroId: number; level: number; start: Vec2Like | null }[] = [];
  readonly node_hero = new Node('node_hero');

  constructor(private readonly places: number | null = null) {}

  addFighter(slot: Grid, start?: Vec2Like | null): BattleFighter | null {
    const fighter = { heroId: slot.index, level: slot.level, start: start ?? null };
    this.fighters.push(fighter);
    return fighter;
  }
  removeFighter(fighter: BattleFighter): void {
    const at = this.fighters.indexOf(fighter as never);
    if (at >= 0) this.fighters.splice(at, 1);
  }
  removeFighterById(heroId: number): boolean {
    const fighter = this.getFighterById(heroId);
    if (fighter) this.removeFighter(fighter);
    return fighter !== null;
  }
  getFighterById(heroId: number): BattleFighter | null {
    return this.fighters.find((f) => f.heroId === heroId) ?? null;
  }
  isFull(): boolean {
    return this.fighters.length >= (this.places ?? GameComponent.ins._activeCount);
  }
  clearFighters(): void {
    this.fighters.length = 0;
  }
  updateBouns(): void {}
  updateFighters(): void {}
  changeMap(): void {}
  getMaster(): null {
    return null;
  }
}
