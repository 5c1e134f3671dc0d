import { voTweenNumber } from './voTweenNumber';

/** Moves the target along x. */
export class voTweenPositionX extends voTweenNumber {
  static override componentName = 'voTweenPositionX';

  /** From the target's current x to `value`. */
  MoveTo(value: number): this {
    if (this.Target) this.t_From = this.Target.x;
    this.t_To = value;
    return this;
  }

  protected put(value: number): void {
    this.Target!.x = value;
  }
}
