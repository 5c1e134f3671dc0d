import { Component } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { voDelegate } from '../../framework/voDelegate';
import { effectt_atked } from './effectt_atked';
import { BattleEffects } from '../battle/BattleEffects';
import { Service } from '../../engine/Service';

/** The hit look of a hero level: 1 up to level 10, 2 up to 20, 3 beyond. */
export function hitLook(level: number): 1 | 2 | 3 {
  if (level <= 10) return 1;
  if (level <= 20) return 2;
  return 3;
}

/** Holder of the hit flashes of the battle strip; the flash grows hotter with the hero's level. */
export class EffectView_Atked extends Component {
  static override componentName = 'EffectView_Atked';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<EffectView_Atked>('EffectView_Atked');
  static get ins(): EffectView_Atked | null {
    return EffectView_Atked.service.current;
  }

  effect_1: Node | null = null;
  effect_2: Node | null = null;
  effect_3: Node | null = null;

  /** Plays one flash at the point; at its end done is called, then the copy destroyed. */
  Play(level: number, point: Vec2Like, done: voDelegate | null = null): void {
    const template = [this.effect_1, this.effect_2, this.effect_3][hitLook(level) - 1];
    if (!template) return;
    const copy = instantiate(template);
    copy.setPosition(point.x, point.y);
    copy.active = true;
    this.node.addChild(copy);
    const tween = copy.getComponent(effectt_atked)?.tf_atked;
    if (!tween) {
      copy.destroy();
      return;
    }
    tween
      .SetOnFinish(this, () => {
        done?.CallOnce();
        copy.destroy();
      })
      .PlayForwards();
  }

  protected override onLoad(): void {
    this.own(EffectView_Atked.service.offer(this));
    // The strip and its fighters find their effects there.
    this.own(BattleEffects.atked.offer(this));
    for (const t of [this.effect_1, this.effect_2, this.effect_3]) if (t) t.active = false;
  }
}
