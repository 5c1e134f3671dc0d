/*
 * Slides a fighter's node to a point's x in 0.4 s while a 0.2 s tween brings the rotation to 0.
 * SetCharacter must run first, as it adds the tweens; without them MoveTo returns and never calls
 * `end`. The x tween's finish ends the walk, while Stop pauses the tweens and clears isPlaying
 * itself.
 */
import { Component } from '../../engine/Component';
import type { Vec2Like } from '../../engine/math';
import { voDelegate } from '../../framework/voDelegate';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { voTweenPositionY } from '../../framework/voTweenPositionY';
import { voTweenRotation } from '../../framework/voTweenRotation';
import type { Fighter } from './Fighter';

/** A walk along x to a point; only paths no fighter takes use it. */
export class Animation_Move extends Component {
  static override componentName = 'Animation_Move';

  character: Fighter | null = null;
  a_tpX: voTweenPositionX | null = null;
  a_tpY: voTweenPositionY | null = null;
  a_tr: voTweenRotation | null = null;
  onFinish = new voDelegate();
  isPlaying = false;

  SetCharacter(fighter: Fighter): void {
    this.character = fighter;
    this.a_tpX = fighter.node.addComponent(voTweenPositionX).SetTarget(fighter.node);
    this.a_tpY = fighter.node.addComponent(voTweenPositionY).SetTarget(fighter.node);
    this.a_tr = fighter.node.addComponent(voTweenRotation).SetTarget(fighter.f_body ?? fighter.node);
  }

  MoveTo(point: Vec2Like, end: voDelegate | null): void {
    const fighter = this.character;
    if (!fighter || !this.a_tpX || !this.a_tr) return;
    this.onFinish = end ?? new voDelegate();
    this.isPlaying = true;
    this.a_tr.SetOnFinish(null, null).From(fighter.node.rotation).To(0).SetDelay(0).SetDuration(0.2).SetCurveByFunc(null).PlayForwards();
    const tx = this.a_tpX.SetDelay(0).SetDuration(0.4).SetCurveByFunc(null);
    // Only the point's x is used; its y has no effect on the walk.
    tx.MoveTo(point.x);
    tx.SetOnFinish(this, () => {
      // Cleared before the callback, so a new walk started from there keeps its own isPlaying at
      // true.
      this.isPlaying = false;
      this.onFinish.CallOnce();
    });
    tx.PlayForwards();
  }

  Stop(): void {
    this.a_tpX?.Pause();
    this.a_tpY?.Pause();
    this.a_tr?.Pause();
    this.isPlaying = false;
  }
}
