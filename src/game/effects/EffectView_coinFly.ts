import { instantiate } from '../../engine/instantiate';
import type { Vec2Like } from '../../engine/math';
import { qeViewManager } from '../../framework/qeViewManager';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { GameScreen } from '../GameScreen';
import type { voDelegate } from '../../framework/voDelegate';
import { effect_coinFly, KIND_DIAMOND } from './effect_coinFly';

/** Where the top bar's counters are, for the bursts of the reward windows. */
export const GOLD_COUNTER = { x: 10, y: 620 } as const;
export const DIAMOND_COUNTER = { x: 216, y: 620 } as const;

/** Bursts of coins or diamonds flying from a reward window to the top bar; several may fly at once. */
export class EffectView_coinFly extends GameScreen {
  static override readonly ClassName = 'EffectView_coinFly';
  declare static readonly ins: EffectView_coinFly | null;

  effect_obj: effect_coinFly | null = null;
  effect_pool: effect_coinFly[] = [];
  effect_list: effect_coinFly[] = [];

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_EffectV;
  }

  /** A burst from start to target: diamonds for kind 1, coins otherwise; done is called once when it has landed. */
  Play(start: Vec2Like, target: Vec2Like, kind: number, done: voDelegate | null = null): void {
    const burst = this.takeBurst();
    if (!burst) return;
    this.node.addChild(burst.node);
    this.effect_list.push(burst);
    SoundManager.PlayEffect(kind === KIND_DIAMOND ? SoundId.Effect_diamond : SoundId.Effect_coin);
    burst.Play(start, target, kind, () => {
      this.recycle(burst);
      done?.CallOnce();
    });
  }

  /** Puts every burst in flight away. */
  Clear(): void {
    for (const burst of [...this.effect_list]) this.recycle(burst);
  }

  private takeBurst(): effect_coinFly | null {
    for (let burst = this.effect_pool.shift(); burst; burst = this.effect_pool.shift()) {
      if (!burst.isValid) continue;
      burst.node.active = true;
      return burst;
    }
    if (!this.effect_obj) return null;
    const copy = instantiate(this.effect_obj.node);
    copy.active = true;
    return copy.getComponent(effect_coinFly);
  }

  private recycle(burst: effect_coinFly): void {
    const at = this.effect_list.indexOf(burst);
    if (at < 0) return;
    this.effect_list.splice(at, 1);
    burst.node.removeFromParent();
    this.effect_pool.push(burst);
  }

  protected override onLoad(): void {
    if (this.effect_obj) this.effect_obj.node.active = false;
  }

}
