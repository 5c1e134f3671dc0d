import type { Node } from '../engine/Node';
import { voTweenPlayType } from './Tween';
import { voTweenBase } from './voTweenBase';

/** A frame animation: shows one node of `FrameList` at a time, chosen by the progress. */
export class voTweenFrame extends voTweenBase {
  static override componentName = 'voTweenFrame';

  FrameList: Node[] = [];
  StartFrame = 0;
  /** Frames per pass; 0 or less means the whole list. */
  TotalFrame = 0;

  #shown = -1;

  HideAllFrame(): void {
    for (const frame of this.FrameList) if (frame?.isValid) frame.active = false;
  }

  override tweenUpdate(dt: number): void {
    if (this.isFinish) return;
    super.tweenUpdate(dt);
    // The finish has put the last frame up; the progress of 1 would wrap to the first.
    if (this.isFinish || this.FrameList.length === 0) return;
    const value = this.TweenValue;
    const n = this.wrap(Math.floor(this.firstFrame + this.framesPerPass * value));
    this.show(this.#shown, false);
    this.show(n, value > 0 || this.onCycleBoundary);
    this.#shown = n;
  }

  override TweenFinish(): void {
    if (this.FrameList.length > 0) {
      const last = this.wrap(this.firstFrame + this.framesPerPass - 1);
      this.show(this.#shown, false);
      this.show(last, true);
      this.#shown = last;
    }
    super.TweenFinish();
  }

  override ResetToBegin(): void {
    if (this.FrameList.length > 0) {
      this.HideAllFrame();
      this.normalize();
      if (this.Delay <= 0) {
        this.show(this.StartFrame, true);
        this.#shown = this.StartFrame;
      }
    }
    super.ResetToBegin();
  }

  protected override start(): void {
    super.start();
    if (this.FrameList.length === 0) return;
    this.normalize();
    this.FrameList.forEach((_, i) => this.show(i, i === this.StartFrame));
    this.#shown = this.StartFrame;
  }

  /**
   * A repeating pass that has just wrapped: its progress is back at 0, but the
   * animation is running, so the frame stays up instead of blinking out.
   */
  private get onCycleBoundary(): boolean {
    if (this.TweenType === voTweenPlayType.ONCE || !(this.Duration > 0) || this.activeTime <= 0) return false;
    return Number.isInteger(this.activeTime / this.Duration);
  }

  private normalize(): void {
    const length = this.FrameList.length;
    if (this.StartFrame >= length) this.StartFrame = 0;
    if (this.TotalFrame <= 0) this.TotalFrame = length;
  }

  private get firstFrame(): number {
    return this.StartFrame >= this.FrameList.length ? 0 : this.StartFrame;
  }

  private get framesPerPass(): number {
    return this.TotalFrame > 0 ? this.TotalFrame : this.FrameList.length;
  }

  private wrap(n: number): number {
    const length = this.FrameList.length;
    return ((n % length) + length) % length;
  }

  private show(index: number, on: boolean): void {
    const frame = this.FrameList[index];
    if (frame?.isValid) frame.active = on;
  }
}
