import { Vec2, type Vec2Like } from '../engine/math';
import { voTweenValue } from './voTweenValue';

/** Scales the target on both axes. */
export class voTweenScale extends voTweenValue<Vec2> {
  static override componentName = 'voTweenScale';

  t_From: Vec2 | null = new Vec2(0, 0);
  t_To: Vec2 | null = new Vec2(0, 0);

  override From(value: Vec2Like): this {
    return super.From(new Vec2(value.x, value.y));
  }

  override To(value: Vec2Like): this {
    return super.To(new Vec2(value.x, value.y));
  }

  From_1(x: number, y: number): this {
    return this.From({ x, y });
  }

  From_2(scale: number): this {
    return this.From({ x: scale, y: scale });
  }

  To_1(x: number, y: number): this {
    return this.To({ x, y });
  }

  To_2(scale: number): this {
    return this.To({ x: scale, y: scale });
  }

  protected lerp(from: Vec2, to: Vec2, progress: number): Vec2 {
    return new Vec2(from.x + (to.x - from.x) * progress, from.y + (to.y - from.y) * progress);
  }

  protected put(value: Vec2): void {
    this.Target!.setScale(value.x, value.y);
  }
}
