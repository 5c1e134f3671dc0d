import { Component } from '../../engine/Component';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { ParticleSystem } from '../../engine/ParticleSystem';
import type { voDelegate } from '../../framework/voDelegate';
import { GameScreens, type EffectViewGetExpHooks } from '../GameScreens';
import { effectt_getexp } from './effectt_getexp';
import { takeOrCopy } from './freeList';
import { Service } from '../../engine/Service';

/** Seconds of an orb's flight. */
const FLIGHT_SECONDS = 0.5;
/** The longest a spent orb waits for its trail to fade before it is put away. */
const TRAIL_FADE_MS = 1500;

/** Clockwise degrees that turn the orb's up towards the target. */
export function orbRotation(start: Vec2Like, target: Vec2Like): number {
  return (Math.atan2(start.y - target.y, target.x - start.x) * 180) / Math.PI + 90;
}

/**
 * Holder of the experience orbs that fly from a merged slot to the level bar.
 * A spent orb is hidden once its trail has faded and waits to fly again, so a
 * long session of merges keeps as many orbs as ever flew at once.
 */
export class EffectView_GetExp extends Component implements EffectViewGetExpHooks {
  static override componentName = 'EffectView_GetExp';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<EffectView_GetExp>('EffectView_GetExp');
  static get ins(): EffectView_GetExp | null {
    return EffectView_GetExp.service.current;
  }

  effect_1: Node | null = null;

  #spent: effectt_getexp[] = [];
  #flying = new Set<effectt_getexp>();

  /** An orb from the start to the target in 0.5 s; done is called when it arrives. */
  Play(start: Vec2Like, target: Vec2Like, done: voDelegate | null = null): void {
    const orb = this.takeOrb();
    if (!orb?.tf_move) return;
    const node = orb.node;
    node.setPosition(start.x, start.y);
    node.rotation = orbRotation(start, target);
    node.active = true;
    orb.emitter?.resetSystem();
    this.#flying.add(orb);
    orb.tf_move
      .SetTarget(node)
      .MoveTo(target)
      .SetDuration(FLIGHT_SECONDS)
      .SetCurveByFunc(null)
      .SetOnFinish(this, () => {
        done?.CallOnce();
        this.spend(orb);
      })
      .PlayForwards();
  }

  /** An orb from the bottom of the screen up and to the left (a check of the look). */
  effectTest(): void {
    this.Play({ x: 0, y: -500 }, { x: -200, y: 500 });
  }

  private takeOrb(): effectt_getexp | null {
    const orb = takeOrCopy(this.#spent, this.effect_1, effectt_getexp);
    if (orb && orb.node.parent !== this.node) this.node.addChild(orb.node);
    return orb;
  }

  // The trail stops at once; the orb is put away when its last particle has died, or after a bound.
  private spend(orb: effectt_getexp): void {
    const emitter = orb.emitter;
    emitter?.stopSystem();
    let putAway = false;
    const away = () => {
      if (putAway || !this.#flying.has(orb)) return;
      putAway = true;
      emitter?.node.off(ParticleSystem.EVENT_FINISHED, away, this);
      this.#flying.delete(orb);
      if (!orb.isValid) return;
      orb.node.active = false;
      this.#spent.push(orb);
    };
    if (!emitter || emitter.isFinished || emitter.particles.length === 0) {
      away();
      return;
    }
    emitter.node.on(ParticleSystem.EVENT_FINISHED, away, this);
    this.scheduleOnce(TRAIL_FADE_MS, away);
  }

  protected override onLoad(): void {
    this.own(EffectView_GetExp.service.offer(this));
    if (this.effect_1) this.effect_1.active = false;
    // The board finds it with the screens it calls.
    GameScreens.set('EffectView_GetExp', this);
  }

  protected override onDestroy(): void {
    GameScreens.clear('EffectView_GetExp', this);
  }
}
