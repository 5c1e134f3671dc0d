import { voTweenNumber } from './voTweenNumber';

/** Scales the target along one axis; the shared part of the x and y scale tweens. */
export abstract class voTweenScaleAxis extends voTweenNumber {
  /** The target's current scale on this tween's axis. */
  protected abstract current(): number;

  /** Sets the end; a start of 0 or none becomes the target's current scale. */
  override To(value: number): this {
    if ((this.t_From === null || this.t_From === 0) && this.targetValid) this.t_From = this.current();
    return super.To(value);
  }

  From_1(value: number): this {
    return this.From(value);
  }

  From_2(value: number): this {
    return this.From(value);
  }

  To_1(value: number): this {
    return this.To(value);
  }

  To_2(value: number): this {
    return this.To(value);
  }
}
