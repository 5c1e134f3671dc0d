import { Component } from '../../engine/Component';
import { voTweenPlayType } from '../../framework/Tween';
import type { voTweenFrame } from '../../framework/voTweenFrame';

/** Frames of one cycle of the sped-up flash. */
const LOOP_FRAMES = 4;

/** The flash of a sped-up fighter; each fighter keeps one for its whole life. */
export class effect_speedup extends Component {
  static override componentName = 'effect_speedup';

  tf_effect: voTweenFrame | null = null;

  /** Four frames every 0.3 s without end, until the fighter hides it. */
  PlayLoop(): void {
    const tween = this.tf_effect;
    if (!tween) return;
    tween.SetDuration(0.3).SetDelay(0).SetOnFinish(null, null);
    tween.TotalFrame = LOOP_FRAMES;
    tween.ResetToBegin();
    tween.IsForward = true;
    tween.Play(voTweenPlayType.LOOP);
  }

  /** One pass after a short delay; `onEnd` runs when it finishes. */
  Play(onEnd: (() => void) | null = null): void {
    const tween = this.tf_effect;
    if (!tween) return;
    tween.TweenType = voTweenPlayType.ONCE;
    tween.SetDuration(0.3).SetDelay(0.4).SetOnFinish(onEnd ? this : null, onEnd).PlayForwards();
  }
}
