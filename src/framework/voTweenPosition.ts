import { Vec2, type Vec2Like } from '../engine/math';
import { voTweenValue } from './voTweenValue';

/** Moves the target in x and y. */
export class voTweenPosition extends voTweenValue<Vec2> {
  static override componentName = 'voTweenPosition';

  t_From: Vec2 | null = new Vec2(0, 0);
  t_To: Vec2 | null = new Vec2(0, 0);

  override From(value: Vec2Like): this {
    return super.From(new Vec2(value.x, value.y));
  }

  override To(value: Vec2Like): this {
    return super.To(new Vec2(value.x, value.y));
  }

  /** From the target's current position to `value`. */
  MoveTo(value: Vec2Like): this {
    this.t_To = new Vec2(value.x, value.y);
    if (this.Target) this.t_From = this.Target.position;
    return this;
  }

  protected lerp(from: Vec2, to: Vec2, progress: number): Vec2 {
    return new Vec2(from.x + (to.x - from.x) * progress, from.y + (to.y - from.y) * progress);
  }

  protected put(value: Vec2): void {
    this.Target!.setPosition(value.x, value.y);
  }
}
