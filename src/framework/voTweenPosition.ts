import { Vec2, type Vec2Like } from '../engine/math';
import { voTweenVec2 } from './voTweenVec2';

/** Moves the target in x and y. */
export class voTweenPosition extends voTweenVec2 {
  static override componentName = 'voTweenPosition';

  /** From the target's current position to `value`. */
  MoveTo(value: Vec2Like): this {
    this.t_To = new Vec2(value.x, value.y);
    if (this.Target) this.t_From = this.Target.position;
    return this;
  }

  protected put(value: Vec2): void {
    this.Target!.setPosition(value.x, value.y);
  }
}
