import { voTweenNumber } from './voTweenNumber';

/** Turns the target; degrees, clockwise positive. */
export class voTweenRotation extends voTweenNumber {
  static override componentName = 'voTweenRotation';

  /** Sets the end; a start of 0 or none becomes the target's current rotation. */
  override To(value: number): this {
    if ((this.t_From === null || this.t_From === 0) && this.targetValid) this.t_From = this.Target!.rotation;
    return super.To(value);
  }

  /** From the current rotation to `degrees`. */
  RoTo(degrees: number): this {
    if (this.Target) this.t_From = this.Target.rotation;
    this.t_To = degrees;
    return this;
  }

  protected put(value: number): void {
    this.Target!.rotation = value;
  }
}
