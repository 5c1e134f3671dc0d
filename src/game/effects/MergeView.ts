import type { Node } from '../../engine/Node';
import { Tween } from '../../framework/Tween';
import { ViewBase } from '../../framework/ViewBase';
import { voTweenAlpha } from '../../framework/voTweenAlpha';
import type { voTweenBase } from '../../framework/voTweenBase';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { voTweenRotation } from '../../framework/voTweenRotation';
import { voTweenScale } from '../../framework/voTweenScale';

type Ender = (this: unknown) => unknown;

const SWINGS = 4;
const HERO_SCALE = 1.8;
const HERO_X = 200;

/** The node's tween of that kind (made when the template has none), aimed at the node. */
function tweenOf<T extends voTweenBase>(node: Node | null, cls: new () => T): T | null {
  if (!node) return null;
  const tween: T = node.getComponent(cls) ?? node.addComponent(cls);
  tween.SetTarget(node);
  return tween;
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The celebration of a new highest hero: the two merged heroes shake, rush
 * together and vanish in a flash, rings spread and the new hero pops in. It
 * lives inside the new-hero screen's template; that screen plays it and goes
 * on when it ends.
 */
export class MergeView extends ViewBase {
  static override readonly ClassName = 'MergeView';

  hero1: Node | null = null;
  hero2: Node | null = null;
  hero3: Node | null = null;
  effect_node: Node | null = null;
  thunder_node: Node | null = null;
  yuan1: Node | null = null;
  yuan2: Node | null = null;
  star: Node | null = null;
  /** Swings done. */
  count = 0;

  #object: unknown = null;
  #function: Ender | null = null;

  /** Starts the celebration; about 1 s later the function is called on the object. */
  Play(object: unknown, func: Ender | null): void {
    this.resetPieces();
    this.#object = object;
    this.#function = func;
    show(this.hero1, true);
    show(this.hero2, true);
    show(this.thunder_node, true);
    this.thunder_node?.setScale(1);
    for (const n of [this.hero3, this.star, this.yuan1, this.yuan2, this.effect_node]) show(n, false);
    this.count = 0;
    this.swing();
  }

  private resetPieces(): void {
    for (const [hero, x] of [[this.hero1, -HERO_X], [this.hero2, HERO_X]] as const) {
      if (!hero) continue;
      hero.getComponent(voTweenScale)?.ResetToBegin();
      hero.getComponent(voTweenRotation)?.ResetToBegin();
      hero.getComponent(voTweenPositionX)?.ResetToBegin();
      hero.setScale(HERO_SCALE);
      hero.x = x;
      hero.rotation = 0;
    }
    for (const n of [this.hero1, this.hero2, this.hero3, this.yuan1, this.yuan2, this.star, this.thunder_node]) show(n, false);
    if (this.thunder_node) this.thunder_node.opacity = 255;
  }

  // Odd swings turn the left hero from -5 to 5 and the right one back; even swings the other way.
  private swing(): void {
    const a = this.count % 2 === 0 ? -5 : 5;
    tweenOf(this.hero2, voTweenRotation)?.From(-a).To(a).SetDuration(0.1).SetCurveByFunc(null).SetOnFinish(null, null).PlayForwards();
    tweenOf(this.hero1, voTweenRotation)?.From(a).To(-a).SetDuration(0.1).SetCurveByFunc(null).SetOnFinish(this, this.swung).PlayForwards();
  }

  private swung(): void {
    this.scheduleOnce(0, () => {
      this.count += 1;
      if (this.count < SWINGS) this.swing();
      else this.rush();
    });
  }

  private rush(): void {
    this.scheduleOnce(300, this.finish);
    for (const hero of [this.hero1, this.hero2]) {
      tweenOf(hero, voTweenPositionX)?.MoveTo(0).SetDuration(0.2).SetDelay(0).SetCurveByFunc(Tween.TWEENFUNC_SIN03).SetOnFinish(null, null).PlayForwards();
      tweenOf(hero, voTweenScale)?.From_2(HERO_SCALE).To_2(0).SetDuration(0.15).SetDelay(0.15).SetCurveByFunc(Tween.TWEENFUNC_SIN03).PlayForwards();
    }
    tweenOf(this.thunder_node, voTweenAlpha)?.From(1).To(0).SetDuration(0.2).SetCurveByFunc(null).PlayForwards();
  }

  private finish(): void {
    show(this.star, true);
    tweenOf(this.star, voTweenAlpha)?.ResetToBegin();
    for (const ring of [this.yuan1, this.yuan2]) {
      ring?.getComponent(voTweenAlpha)?.ResetToBegin();
      ring?.getComponent(voTweenScale)?.ResetToBegin();
    }
    show(this.yuan2, true);
    tweenOf(this.yuan2, voTweenAlpha)?.From(0.8).To(0).SetDuration(1).SetCurveByFunc(Tween.TWEENFUNC_SIN).PlayForwards();
    // Its scale keeps the template's duration.
    tweenOf(this.yuan2, voTweenScale)?.From_2(1).To_2(10).PlayForwards();
    tweenOf(this.star, voTweenAlpha)?.From(1).To(0).SetDuration(0.1).SetCurveByFunc(null).PlayForwards();
    this.scheduleOnce(50, () => {
      show(this.yuan1, true);
      tweenOf(this.yuan1, voTweenAlpha)?.From(1).To(0).SetDuration(1).SetCurveByFunc(Tween.TWEENFUNC_SIN).PlayForwards();
      tweenOf(this.yuan1, voTweenScale)?.From_2(1).To_2(10).SetDuration(1).SetCurveByFunc(null).PlayForwards();
    });
    show(this.hero1, false);
    show(this.hero2, false);
    show(this.hero3, true);
    const pop = tweenOf(this.hero3, voTweenScale);
    if (!pop) {
      this.ended();
      return;
    }
    pop.From_2(0).To_2(2).SetDuration(0.3).SetCurveByFunc(Tween.TweenFunc_Sin06).SetOnFinish(this, this.ended).PlayForwards();
  }

  private ended(): void {
    show(this.effect_node, true);
    const func = this.#function;
    this.#function = null;
    func?.call(this.#object);
  }
}
