/*
 * Takes a pair or a single factor for both axes, passes it to the inherited start and end, and
 * writes each tweened vector with one setScale call.
 */
import type { Vec2 } from '../engine/math';
import { voTweenVec2 } from './voTweenVec2';

/** Scales the target on both axes. */
export class voTweenScale extends voTweenVec2 {
  static override componentName = 'voTweenScale';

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

  protected put(value: Vec2): void {
    // The base checks that the target is valid before it calls this.
    this.Target!.setScale(value.x, value.y);
  }
}
