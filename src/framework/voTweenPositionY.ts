import { voTweenNumber } from './voTweenNumber';

/** Moves the target along y. */
export class voTweenPositionY extends voTweenNumber {
  static override componentName = 'voTweenPositionY';

  /** From the target's current y to `value`. */
  MoveTo(value: number): this {
    if (this.Target) this.t_From = this.Target.y;
    this.t_To = value;
    return this;
  }

  protected put(value: number): void {
    this.Target!.y = value;
  }
}
