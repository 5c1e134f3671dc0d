import { Component } from '../../engine/Component';
import { Vec2 } from '../../engine/math';
import { Tween } from '../../framework/Tween';
import { voDelegate } from '../../framework/voDelegate';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { voTweenPositionY } from '../../framework/voTweenPositionY';
import { voTweenRotation } from '../../framework/voTweenRotation';
import type { Node } from '../../engine/Node';
import type { Fighter } from './Fighter';

/** Time of the return hop, whatever the speed. */
const RETURN_SECONDS = 0.7;

/**
 * The attack: a wind-up and a horizontal dash to the target (the hit falls at
 * its end), then a spinning hop back to a fresh home on the ground line.
 */
export class Animation_Attack extends Component {
  static override componentName = 'Animation_Attack';

  character: Fighter | null = null;
  a_tpX: voTweenPositionX | null = null;
  a_tpY: voTweenPositionY | null = null;
  a_tr: voTweenRotation | null = null;
  onFinish = new voDelegate();
  onAttack = new voDelegate();
  atkFrom = new Vec2();
  atkTo = new Vec2();
  /** Time factor of the wind-up and dash: 0.8 while sped up. */
  Speed = 1;
  isPlaying = false;

  SetCharacter(fighter: Fighter): void {
    this.character = fighter;
    const body = fighter.f_body ?? fighter.node;
    this.a_tpX = fighter.node.addComponent(voTweenPositionX).SetTarget(fighter.node);
    this.a_tpY = fighter.node.addComponent(voTweenPositionY).SetTarget(fighter.node);
    this.a_tr = fighter.node.addComponent(voTweenRotation).SetTarget(body);
  }

  /** Dashes to the target; `hit` runs once at the end of the dash, `end` once the fighter is home again. */
  AttackTarget(target: Node, hit: voDelegate | null, end: voDelegate | null): void {
    const fighter = this.character;
    if (!fighter || !this.a_tpX || !this.a_tr) return;
    this.onAttack = hit ?? new voDelegate();
    this.onFinish = end ?? new voDelegate();
    this.atkFrom = new Vec2(fighter.node.x, fighter.node.y);
    this.atkTo = new Vec2(target.x - 80, target.y + 50);
    const s = fighter.isSpeedUp ? 0.8 : 1;
    this.Speed = s;
    this.isPlaying = true;

    const tr = this.a_tr;
    tr.SetOnFinish(null, null).From(0).To(-20).SetDelay(0).SetDuration(0.2 * s).SetCurveByFunc(Tween.TWEENFUNC_SIN);
    tr.SetOnFinish(this, () => {
      tr.From(-20).To(10).SetDelay(0).SetDuration(0.5 * s).SetCurveByFunc(null).PlayForwards();
    });
    tr.PlayForwards();

    const tx = this.a_tpX;
    tx.From(this.atkFrom.x).To(this.atkTo.x).SetDelay(0.2 * s).SetDuration(0.5 * s).SetCurveByFunc(Tween.TWEENFUNC_SIN03);
    tx.SetOnFinish(this, () => {
      this.attack_b(null);
      this.onAttack.CallOnce();
    });
    tx.PlayForwards();
  }

  /** The hop back home; `callback` runs once on landing, before the attack's end. */
  attack_b(callback: voDelegate | null): void {
    const fighter = this.character;
    if (!fighter || !this.a_tpX || !this.a_tpY || !this.a_tr) return;
    fighter.f_shadow && (fighter.f_shadow.active = false);
    const tr = this.a_tr;
    tr.SetOnFinish(null, null).From(10).To(-360).SetDelay(0).SetDuration(RETURN_SECONDS).SetCurveByFunc(Tween.TWEENFUNC_SIN).PlayForwards();

    const home = fighter.GetPosPoint();
    const tx = this.a_tpX;
    tx.SetOnFinish(null, null).SetDelay(0).SetDuration(RETURN_SECONDS).SetCurveByFunc(Tween.TWEENFUNC_SIN);
    tx.MoveTo(home.x);
    tx.PlayForwards();

    const hop = 130 + 50 * fighter.random();
    const ty = this.a_tpY;
    ty.From(home.y).To(home.y + hop).SetDelay(0).SetDuration(RETURN_SECONDS).SetCurveByFunc(Tween.TWEENFUNC_SIN02);
    ty.SetOnFinish(this, () => {
      callback?.CallOnce();
      this.onFinish.CallOnce();
      if (fighter.f_shadow?.isValid) fighter.f_shadow.active = true;
      this.isPlaying = false;
    });
    ty.PlayForwards();
  }

  Stop(): void {
    this.a_tpX?.Pause();
    this.a_tpY?.Pause();
    this.a_tr?.Pause();
    this.isPlaying = false;
  }
}
