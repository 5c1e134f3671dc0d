import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { Tween } from '../../framework/Tween';
import type { voTweenAlpha } from '../../framework/voTweenAlpha';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import type { voTweenRotation } from '../../framework/voTweenRotation';
import type { voTweenScale } from '../../framework/voTweenScale';

/** Seconds of the two pictures swinging apart and rushing together. */
const RUSH_SECONDS = 0.3;

/**
 * One merge effect: two pictures of the merged level swing apart and rush
 * together while two lights turn, swell and fade (their values come from the
 * template). `onPictures` runs when the pictures meet, `onLight` when the light
 * has faded.
 */
export class effectt_merge extends Component {
  static override componentName = 'effectt_merge';

  tf_getexp: voTweenAlpha | null = null;
  tf_sc1: voTweenScale | null = null;
  tf_sc2: voTweenScale | null = null;
  tf_ro1: voTweenRotation | null = null;
  tf_ro2: voTweenRotation | null = null;
  hero1: Node | null = null;
  hero2: Node | null = null;

  /** The pictures and the light. */
  Run(onPictures: (() => void) | null, onLight: (() => void) | null): void {
    this.RunLight(onLight);
    const [h1, h2] = [this.hero1, this.hero2];
    if (!h1 || !h2) return;
    h1.active = true;
    h2.active = true;
    this.swing(h1, -30).SetOnFinish(null, null);
    this.swing(h2, 30).SetOnFinish(this, () => {
      h1.active = false;
      h2.active = false;
      onPictures?.();
    });
  }

  /** The light alone, the pictures hidden. */
  RunLight(onLight: (() => void) | null): void {
    for (const tween of [this.tf_ro1, this.tf_ro2, this.tf_sc1, this.tf_sc2]) tween?.PlayForwards();
    const fade = this.tf_getexp;
    if (fade) {
      fade.SetOnFinish(onLight ? this : null, onLight);
      fade.PlayForwards();
    }
  }

  HidePictures(): void {
    if (this.hero1) this.hero1.active = false;
    if (this.hero2) this.hero2.active = false;
  }

  private swing(hero: Node, from: number): voTweenPositionX {
    const tween = hero.getComponent(voTweenPositionX) ?? hero.addComponent(voTweenPositionX);
    tween.SetTarget(hero).From(from).To(0).SetDuration(RUSH_SECONDS).SetCurveByFunc(Tween.TweenFunc_Sin09).PlayForwards();
    // A start of 0 is not written back by a reset; the swing always starts from its side.
    hero.x = from;
    return tween;
  }
}
