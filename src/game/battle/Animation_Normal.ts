/*
 * Sways a fighter's body between 5 and -5 in x and between 8 and -8 in rotation until Stop.
 * SetCharacter must run before Play, which otherwise returns at once. Both tweens get the same
 * delay, curve and duration, so shift and tilt keep in step.
 */
import { Component } from '../../engine/Component';
import { Tween, voTweenPlayType } from '../../framework/Tween';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { voTweenPositionY } from '../../framework/voTweenPositionY';
import { voTweenRotation } from '../../framework/voTweenRotation';
import type { Fighter } from './Fighter';

/** The idle sway of the body, forth and back without end. */
export class Animation_Normal extends Component {
  static override componentName = 'Animation_Normal';

  character: Fighter | null = null;
  a_tpX: voTweenPositionX | null = null;
  a_tpY: voTweenPositionY | null = null;
  a_tr: voTweenRotation | null = null;
  isPlaying = false;

  SetCharacter(fighter: Fighter): void {
    this.character = fighter;
    const body = fighter.f_body ?? fighter.node;
    // The tween components sit on the node but move the body, which leaves the node's own position
    // free for other movement.
    this.a_tpX = fighter.node.addComponent(voTweenPositionX).SetTarget(body);
    this.a_tpY = fighter.node.addComponent(voTweenPositionY).SetTarget(body);
    this.a_tr = fighter.node.addComponent(voTweenRotation).SetTarget(body);
  }

  // Started 0.4 s into the swing, so it begins in the middle (0, 0) heading for -8 and -5.
  Play(): void {
    if (!this.a_tpX || !this.a_tr) return;
    this.a_tr.From(8).To(-8);
    this.a_tpX.From(5).To(-5);
    for (const tween of [this.a_tr, this.a_tpX]) {
      tween.SetOnFinish(null, null).SetDelay(0.2).SetCurveByFunc(Tween.TweenFunc_Sin04);
      tween.PlayForwards();
      tween.SetDuration(0.8, 0.6).Play(voTweenPlayType.PINGPONG);
    }
    this.isPlaying = true;
  }

  Stop(): void {
    this.a_tpX?.Pause();
    this.a_tr?.Pause();
    const body = this.character?.f_body;
    // Only a separate body is reset; when the node itself swayed, zeroing its x would throw the
    // fighter off its place.
    if (body?.isValid) {
      body.x = 0;
      body.rotation = 0;
    }
    this.isPlaying = false;
  }
}
