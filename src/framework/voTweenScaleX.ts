/*
 * Ties the shared axis tween to scaleX, read when a start is missing and written as the tween
 * runs.
 */
import { voTweenScaleAxis } from './voTweenScaleAxis';

/** Scales the target along x. */
export class voTweenScaleX extends voTweenScaleAxis {
  static override componentName = 'voTweenScaleX';

  protected current(): number {
    return this.Target!.scaleX;
  }

  protected put(value: number): void {
    this.Target!.scaleX = value;
  }
}
