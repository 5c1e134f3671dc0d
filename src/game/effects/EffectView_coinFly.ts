import type { Vec2Like } from '../../engine/math';
import { qeViewManager } from '../../framework/qeViewManager';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { GameScreen } from '../GameScreen';
import type { voDelegate } from '../../framework/voDelegate';
import { effect_coinFly, KIND_DIAMOND } from './effect_coinFly';
import { putBack, takeOrCopy } from './freeList';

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
    const burst = takeOrCopy(this.effect_pool, this.effect_obj?.node, effect_coinFly);
    if (burst) burst.node.active = true;
    return burst;
  }

  private recycle(burst: effect_coinFly): void {
    putBack(this.effect_list, this.effect_pool, burst);
  }

  protected override onLoad(): void {
    if (this.effect_obj) this.effect_obj.node.active = false;
  }
}
