import { voTweenValue } from './voTweenValue';

/** A tween of one number property; a start of 0 is not written back on reset. */
export abstract class voTweenNumber extends voTweenValue<number> {
  t_From: number | null = 0;
  t_To: number | null = 0;

  protected lerp(from: number, to: number, progress: number): number {
    return from + (to - from) * progress;
  }

  protected override writesStart(from: number): boolean {
    return from !== 0;
  }
}
