/*
 * Ties the shared axis tween to scaleY, read when a start is missing and written as the tween
 * runs.
 */
import { voTweenScaleAxis } from './voTweenScaleAxis';

/** Scales the target along y. */
export class voTweenScaleY extends voTweenScaleAxis {
  static override componentName = 'voTweenScaleY';

  protected current(): number {
    return this.Target!.scaleY;
  }

  protected put(value: number): void {
    this.Target!.scaleY = value;
  }
}
