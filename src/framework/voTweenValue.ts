import { voTweenBase } from './voTweenBase';

/**
 * A tween that writes start + (end − start) × `TweenValue` of one property
 * into its target. "Set" means present: a start or end of 0 is a value.
 */
export abstract class voTweenValue<V> extends voTweenBase {
  abstract t_From: V | null;
  abstract t_To: V | null;

  /** The value at a progress between start and end. */
  protected abstract lerp(from: V, to: V, progress: number): V;
  /** Writes a value into the (valid) target. */
  protected abstract put(value: V): void;

  /** Whether `ResetToBegin` writes this start; the number tweens skip a start of 0. */
  protected writesStart(_from: V): boolean {
    return true;
  }

  /** Whether the finish writes the value now. */
  protected writesOnFinish(): boolean {
    return true;
  }

  /** Sets the start and, when the target is valid, writes it at once. */
  From(value: V): this {
    this.t_From = value;
    if (this.targetValid) this.put(value);
    return this;
  }

  To(value: V): this {
    this.t_To = value;
    return this;
  }

  protected get bothSet(): boolean {
    return this.t_From !== null && this.t_From !== undefined && this.t_To !== null && this.t_To !== undefined;
  }

  /** Writes the value at the current progress when there is something to write to. */
  protected writeNow(): void {
    if (this.targetValid && this.bothSet) this.put(this.lerp(this.t_From as V, this.t_To as V, this.TweenValue));
  }

  override tweenUpdate(dt: number): void {
    super.tweenUpdate(dt);
    if (!this.isFinish && this.isPlaying) this.writeNow();
  }

  override TweenFinish(): void {
    if (this.writesOnFinish()) this.writeNow();
    super.TweenFinish();
  }

  override ResetToBegin(): void {
    const from = this.t_From;
    if (from !== null && from !== undefined && this.targetValid && this.writesStart(from)) this.put(from);
    super.ResetToBegin();
  }
}
