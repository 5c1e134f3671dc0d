import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { sys } from '../../engine/sys';
import { Tween } from '../../framework/Tween';
import { voTweenPositionY } from '../../framework/voTweenPositionY';

/** One falling coin of the rain, with three looks of a turning coin. */
export class effect_coinDown extends Component {
  static override componentName = 'effect_coinDown';

  coin_1: Node | null = null;
  coin_2: Node | null = null;
  coin_3: Node | null = null;

  /** Falls from above the screen to below it, slow at first, then faster; `landed` runs at the bottom. */
  Fall(landed: () => void): void {
    const r = sys.random;
    const look = r.int(0, 3);
    [this.coin_1, this.coin_2, this.coin_3].forEach((coin, i) => {
      if (coin) coin.active = i === look;
    });
    const tween = this.getComponent(voTweenPositionY) ?? this.node.addComponent(voTweenPositionY);
    tween
      .SetTarget(this.node)
      .From(680 + 40 * r.random())
      .To(-700)
      .SetDuration(1.2 + 0.6 * r.random())
      .SetCurveByFunc(Tween.TWEENFUNC_SIN03)
      .SetOnFinish(this, landed)
      .PlayForwards();
  }
}
