import { voTweenNumber } from './voTweenNumber';

/** Fades the target: start and end are fractions of full opacity (0 transparent, 1 opaque). */
export class voTweenAlpha extends voTweenNumber {
  static override componentName = 'voTweenAlpha';

  /** Sets the end; a start of 0 or none becomes the target's current opacity. */
  override To(value: number): this {
    if ((this.t_From === null || this.t_From === 0) && this.targetValid) this.t_From = this.Target!.opacity / 255;
    return super.To(value);
  }

  protected put(value: number): void {
    this.Target!.opacity = 255 * value;
  }

  // A fade that was never played leaves the opacity alone when finished.
  protected override writesOnFinish(): boolean {
    return this.isPlaying;
  }
}
