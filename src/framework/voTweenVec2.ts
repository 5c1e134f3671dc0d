import { Vec2, type Vec2Like } from '../engine/math';
import { voTweenValue } from './voTweenValue';

/** A tween of a 2-D value (position, scale); values are copied in, so callers may reuse theirs. */
export abstract class voTweenVec2 extends voTweenValue<Vec2> {
  t_From: Vec2 | null = new Vec2(0, 0);
  t_To: Vec2 | null = new Vec2(0, 0);

  override From(value: Vec2Like): this {
    return super.From(new Vec2(value.x, value.y));
  }

  override To(value: Vec2Like): this {
    return super.To(new Vec2(value.x, value.y));
  }

  protected lerp(from: Vec2, to: Vec2, progress: number): Vec2 {
    return new Vec2(from.x + (to.x - from.x) * progress, from.y + (to.y - from.y) * progress);
  }
}
