import { Color } from '../engine/math';
import { voTweenValue } from './voTweenValue';

/** Tints the target, each channel (red, green, blue, alpha) on its own. */
export class voTweenColor extends voTweenValue<Color> {
  static override componentName = 'voTweenColor';

  t_From: Color | null = new Color();
  t_To: Color | null = new Color();

  /** Sets the end; a missing start becomes the target's current colour. */
  override To(value: Color): this {
    if (this.t_From === null && this.targetValid) this.t_From = this.Target!.color;
    return super.To(value.clone());
  }

  override From(value: Color): this {
    return super.From(value.clone());
  }

  protected lerp(from: Color, to: Color, progress: number): Color {
    const mix = (a: number, b: number) => Math.round(a + (b - a) * progress);
    return new Color(mix(from.r, to.r), mix(from.g, to.g), mix(from.b, to.b), mix(from.a, to.a));
  }

  protected put(value: Color): void {
    this.Target!.color = value;
  }
}
