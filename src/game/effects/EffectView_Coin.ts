import { Component } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { voDelegate } from '../../framework/voDelegate';
import { effect_coin } from './effect_coin';
import { BattleEffects } from '../battle/BattleEffects';
import { Service } from '../../engine/Service';

/** Holder of the rising gold numbers of the battle strip: one new copy per hit. */
export class EffectView_Coin extends Component {
  static override componentName = 'EffectView_Coin';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<EffectView_Coin>('EffectView_Coin');
  static get ins(): EffectView_Coin | null {
    return EffectView_Coin.service.current;
  }

  effect_obj: Node | null = null;

  /** The amount text rises from the point (in the holder's space); done is called after the copy is gone. */
  Play(text: string, point: Vec2Like, done: voDelegate | null = null): void {
    if (!this.effect_obj) return;
    const copy = instantiate(this.effect_obj);
    copy.setPosition(point.x, point.y);
    copy.active = true;
    this.node.addChild(copy);
    copy.getComponent(effect_coin)?.Play(text, done);
  }

  protected override onLoad(): void {
    this.own(EffectView_Coin.service.offer(this));
    // The strip and its fighters find their effects there.
    this.own(BattleEffects.coin.offer(this));
    if (this.effect_obj) this.effect_obj.active = false;
  }
}
