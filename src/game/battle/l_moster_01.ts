/*
 * Runs one small monster through a cycle that can repeat: Reset places it at the right, update
 * walks it, attack_ed takes the hits, and dead plays the end and hands it back to
 * little_moster_mgr. The flag is_dead gates this cycle: once it is set, update and attack_ed
 * return at once until Reset clears it. Knock and death motions are tweens kept in fields, so a
 * reused monster restarts them instead of adding components again.
 */
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { sys } from '../../engine/sys';
import { Tween, voTweenPlayType } from '../../framework/Tween';
import { voTweenAlpha } from '../../framework/voTweenAlpha';
import { voTweenPosition } from '../../framework/voTweenPosition';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { voTweenRotation } from '../../framework/voTweenRotation';
import { voTweenScale } from '../../framework/voTweenScale';
import type { Fighter } from './Fighter';
import { little_moster_mgr } from './little_moster_mgr';

/** Scale of a small monster on both axes after a reset. */
const SIZE = 0.7;

/**
 * A small monster: walks to and fro in front of the boss, dies from one hit
 * and spins away, then goes back to its kind's pool.
 */
export class l_moster_01 extends Component {
  static override componentName = 'l_moster_01';

  img_hp: Node | null = null;
  /** Kind, 0 upwards; one template per kind. */
  type = 0;
  level = 1;
  hp = 100;
  is_dead = false;
  /** Units per second; the sign is the direction. */
  move_x = 100;
  tp_dead: voTweenPosition | null = null;
  tr_dead: voTweenRotation | null = null;
  ta_dead: voTweenAlpha | null = null;
  tpx_atk: voTweenPositionX | null = null;
  ts_moster: voTweenScale | null = null;

  Reset(): void {
    this.move_x = -40 - 40 * sys.random.random();
    this.node.setPosition(500, -170);
    this.node.rotation = 0;
    this.is_dead = false;
    // Health follows the level: level 3 starts with 150, so one hit of 10000 from a hero of level
    // 1 leaves -9850 and kills it.
    this.hp = 50 * this.level;
    // A finished death leaves opacity 0 and rotation 720, so a reused monster would stay invisible
    // without this.
    this.node.opacity = 255;
    this.node.setScale(SIZE, SIZE);
  }

  /** A hero's hit: 10000 per hero level; a survivor is knocked back to the right and turns left. */
  attack_ed(fighter: Fighter): void {
    if (this.is_dead) return;
    this.hp -= 10000 * fighter.level;
    if (this.hp < 0) {
      this.dead();
    } else {
      const knock = this.knockTween();
      // The tween may have been switched off by update after an earlier knock, so it is enabled
      // again before it plays.
      knock.enabled = true;
      knock.SetDelay(0).SetDuration(0.05).SetCurveByFunc(Tween.TWEENFUNC_SIN).SetOnFinish(null, null);
      knock.MoveTo(this.node.x + 10 * fighter.level);
      knock.PlayForwards();
    }
    if (this.move_x > 0) this.move_x = -this.move_x;
  }

  dead(): void {
    if (this.hp > 0) return;
    this.is_dead = true;
    const node = this.node;
    this.tr_dead ??= node.addComponent(voTweenRotation).SetTarget(node);
    this.ta_dead ??= node.addComponent(voTweenAlpha).SetTarget(node);
    this.tp_dead ??= node.addComponent(voTweenPosition).SetTarget(node);
    this.tr_dead.From(0).To(720).SetDelay(0).SetDuration(0.5).SetCurveByFunc(null).SetOnFinish(null, null).PlayForwards();
    this.ta_dead.From(150 / 255).To(0).SetDelay(0).SetDuration(0.3).SetCurveByFunc(null).PlayForwards();
    this.tp_dead.From(node.position).To({ x: 500, y: 0 }).SetDelay(0).SetDuration(0.5).SetCurveByFunc(null);
    // The fade ends after 0.3 s but the flight takes 0.5 s, so recycling hangs on the flight and
    // the monster is already invisible when it leaves the list.
    this.tp_dead.SetOnFinish(this, () => little_moster_mgr.ins?.recycle_moster(this)).PlayForwards();
    // A knock still running would keep writing x against the death flight.
    this.tpx_atk?.Pause();
  }

  private knockTween(): voTweenPositionX {
    return (this.tpx_atk ??= this.node.addComponent(voTweenPositionX).SetTarget(this.node));
  }

  private get knockedBack(): boolean {
    const t = this.tpx_atk;
    return t !== null && t.enabled && t.isPlaying && !t.isFinish;
  }

  protected override onLoad(): void {
    this.node.setPosition(1000, -180);
    const picture = this.img_hp ?? this.node;
    this.ts_moster = this.node.addComponent(voTweenScale).SetTarget(picture);
    this.ts_moster.From_1(1, 1).To_1(1.05, 1.1).SetDuration(1).SetCurveByFunc(null).PlayForwards();
    this.ts_moster.SetDuration(1, 0.22).Play(voTweenPlayType.PINGPONG);
  }

  protected override update(dt: number): void {
    if (this.is_dead) return;
    const node = this.node;
    // Turning needs both the bound and the outward direction, so a monster past a bound does not
    // flip on each frame, and one reset to x 500 can walk in.
    if (node.x < 0 && this.move_x < 0) this.move_x = -this.move_x;
    else if (node.x > 350 && this.move_x > 0) this.move_x = -this.move_x;
    // During a knock the tween owns x, so walking waits until it has finished.
    if (this.knockedBack) {
      node.scaleX = 1;
      return;
    }
    if (this.tpx_atk) this.tpx_atk.enabled = false;
    node.x += this.move_x * dt;
    node.scaleX = this.move_x > 0 ? -1 : 1;
  }
}
