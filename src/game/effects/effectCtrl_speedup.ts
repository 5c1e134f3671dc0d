import { Component } from '../../engine/Component';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { effect_speedup } from './effect_speedup';
import { takeOrCopy } from './freeList';
import { BattleEffects } from '../battle/BattleEffects';
import { Service } from '../../engine/Service';

/** Holder of the speed-up flashes: hands one to each fighter, reusing the free ones. */
export class effectCtrl_speedup extends Component {
  static override componentName = 'effectCtrl_speedup';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<effectCtrl_speedup>('effectCtrl_speedup');
  static get ins(): effectCtrl_speedup | null {
    return effectCtrl_speedup.service.current;
  }

  effect_obj: Node | null = null;
  effect_pool: effect_speedup[] = [];
  /** Kept for the template's shape; nothing fills it. */
  effect_list: effect_speedup[] = [];

  /** A free flash, or a new hidden copy of the template; the caller parents and shows it. */
  get_effect(): effect_speedup | null {
    // The template is hidden from the holder's load, and so are its copies.
    return takeOrCopy(this.effect_pool, this.effect_obj, effect_speedup);
  }

  /** One flash at the point, given back to the free list when it ends. */
  Play(point: Vec2Like): void {
    const effect = this.get_effect();
    if (!effect) return;
    effect.node.setPosition(point.x, point.y);
    effect.node.active = true;
    this.node.addChild(effect.node);
    effect.Play(() => this.recycle_effect(effect));
  }

  recycle_effect(effect: effect_speedup): void {
    effect.node.removeFromParent();
    this.effect_pool.push(effect);
  }

  protected override onLoad(): void {
    this.own(effectCtrl_speedup.service.offer(this));
    // The strip and its fighters find their effects there.
    this.own(BattleEffects.speedup.offer(this));
    // Hidden from the first frame: fighters may take their flash before the holder starts.
    this.effect_obj ??= this.node.getChildByName('effect_obj');
    if (this.effect_obj) this.effect_obj.active = false;
  }
}
