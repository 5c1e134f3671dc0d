import { Component } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { sys } from '../../engine/sys';
import { Tween } from '../../framework/Tween';
import { voTweenAlpha } from '../../framework/voTweenAlpha';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { voTweenPositionY } from '../../framework/voTweenPositionY';

export const PIECES = 16;
/** Kind of a burst of diamonds; any other kind flies coins. */
export const KIND_DIAMOND = 1;

const SIN_FIFTH = Math.sin(0.2 * Math.PI);

/** The height easing of a flying piece: almost straight, slightly slower at the end. */
export function curve_y(p: number): number {
  return Math.sin(0.2 * Math.PI * p) / SIN_FIFTH;
}

/** One piece in flight: its node and its three tweens. */
interface Piece {
  readonly node: Node;
  readonly x: voTweenPositionX;
  readonly y: voTweenPositionY;
  readonly alpha: voTweenAlpha;
}

/** A burst of 16 coins or diamonds flying one after the other from a point to a counter. */
export class effect_coinFly extends Component {
  static override componentName = 'effect_coinFly';

  coin_1: Node | null = null;
  coin_2: Node | null = null;
  coin_3: Node | null = null;
  diamon: Node | null = null;

  #pieces: Piece[] = [];

  /** The pieces of the current run. */
  get coin_list(): readonly Node[] {
    return this.#pieces.map((p) => p.node);
  }

  /** Flies the pieces; `landed` runs when the last one arrives, 1.0 s after the start. */
  Play(start: Vec2Like, target: Vec2Like, kind: number, landed: () => void): void {
    for (const piece of this.#pieces) piece.node.destroy();
    this.#pieces = [];
    const r = sys.random;
    const looks = [this.coin_1, this.coin_2, this.coin_3];
    for (let n = 0; n < PIECES; n++) {
      const look = kind === KIND_DIAMOND ? this.diamon : looks[r.int(0, 3)];
      if (!look) continue;
      const node = instantiate(look);
      node.active = false;
      this.node.addChild(node);
      // The x tween last: its end hides the piece, after the others have made their final step.
      const y = node.addComponent(voTweenPositionY);
      const alpha = node.addComponent(voTweenAlpha);
      this.#pieces.push({ node, x: node.addComponent(voTweenPositionX), y, alpha });
    }
    this.#pieces.forEach((piece, n) => {
      const last = n === this.#pieces.length - 1;
      const delay = 0.04 * n;
      const node = piece.node;
      node.active = true;
      node.setPosition(start.x - 150 + 300 * r.random(), start.y - 100 + 200 * r.random());
      node.opacity = 0;
      piece.x
        .SetTarget(node)
        .From(node.x)
        .To(target.x)
        .SetDuration(0.4)
        .SetDelay(delay)
        .SetCurveByFunc(null)
        .SetOnFinish(this, last ? landed : () => (node.active = false))
        .PlayForwards();
      piece.y.SetTarget(node).From(node.y).To(target.y).SetDuration(0.4).SetDelay(delay).SetCurveByFunc(curve_y).PlayForwards();
      piece.alpha.SetTarget(node).From(0).To(1).SetDuration(0.3).SetDelay(delay).SetCurveByFunc(Tween.TWEENFUNC_SIN).PlayForwards();
    });
    if (this.#pieces.length === 0) landed();
  }
}
