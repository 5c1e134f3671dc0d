import { instantiate } from '../../engine/instantiate';
import type { Vec2Like } from '../../engine/math';
import { sys } from '../../engine/sys';
import { ViewBase } from '../../framework/ViewBase';
import { voTweenFrame } from '../../framework/voTweenFrame';
import { BattleEffects } from '../battle/BattleEffects';

/** Holder of the flash where a hero enters the battle. */
export class EffectView_goBattle extends ViewBase {
  static override readonly ClassName = 'EffectView_goBattle';
  declare static readonly ins: EffectView_goBattle | null;

  effect_frame: voTweenFrame | null = null;

  /** One flash at the point, turned at random, for 0.5 s. */
  Play(point: Vec2Like): void {
    if (!this.effect_frame) return;
    const copy = instantiate(this.effect_frame.node);
    copy.setPosition(point.x, point.y);
    copy.rotation = sys.random.range(0, 360);
    copy.active = true;
    this.node.addChild(copy);
    const tween = copy.getComponent(voTweenFrame)!;
    tween.SetDuration(0.5).SetOnFinish(copy, () => copy.destroy()).PlayForwards();
  }

  protected override onLoad(): void {
    if (this.effect_frame) this.effect_frame.node.active = false;
    // The strip finds it there when a hero enters the battle.
    this.own(BattleEffects.goBattle.offer(this));
  }
}
