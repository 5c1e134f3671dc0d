import { Component } from '../../engine/Component';
import { Label } from '../../engine/Label';
import { Vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { Tween, voTweenPlayType } from '../../framework/Tween';
import { voDelegateJ } from '../../framework/voDelegate';
import { voTweenAlpha } from '../../framework/voTweenAlpha';
import { voTweenBase } from '../../framework/voTweenBase';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { voTweenPositionY } from '../../framework/voTweenPositionY';
import { voTweenScale } from '../../framework/voTweenScale';
import { BigNumber } from '../BigNumber';
import { GameComponent } from '../GameComponent';
import { PlayerComponent } from '../PlayerComponent';
import { BossBar } from './BossBar';
import type { Fighter } from './Fighter';

/** Width of the full health bar. */
export const BAR_FULL = 170;

const BOSS_POS: Record<number, [number, number]> = {
  1: [245, -180],
  2: [245, -192],
  3: [245, -192],
  4: [245, -192],
  5: [245, -185],
  6: [245, -185],
  7: [245, -192],
  8: [245, -192],
  9: [245, -192],
  10: [245, -192],
};

/** Full health of a boss: level³ × 2^(map − 1). */
export function bossHealth(level: number, map: number): BigNumber {
  return BigNumber.from(level).pow(3).times(BigNumber.from(2).pow(map - 1));
}

/** Absent, or not above 0 (a value that is no number included). */
function spent(blood: BigNumber | undefined): boolean {
  return blood === undefined || blood.comparedTo(0) !== 1;
}

/**
 * The boss of the current map. Its level and health live in the player record,
 * which it reads and writes at every hit; at 0 it dies and the strip puts the
 * next level in.
 */
export class Master extends Component {
  static override componentName = 'Master';

  m_body: Node | null = null;
  m_atked: Node | null = null;
  m_blood: Node | null = null;
  m_level: Label | null = null;
  tb_blood: voTweenBase | null = null;
  tpx_move: voTweenPositionX | null = null;
  tpy_move: voTweenPositionY | null = null;
  ta_dead: voTweenAlpha | null = null;
  tp_atked: voTweenPositionX | null = null;
  ts_atked: voTweenScale | null = null;
  ts_normal: voTweenScale | null = null;
  dead = false;
  blood_max: BigNumber | null = null;
  onDead: voDelegateJ<Master> | null = null;

  #trailFrom = 0;
  #trailTo = 0;
  /** The holder of the bar and label once lifted out of the boss. */
  #lifted: Node | null = null;

  static boss_pos(map: number): Vec2 {
    const at = BOSS_POS[map];
    return at ? new Vec2(at[0], at[1]) : new Vec2(0, 0);
  }

  /** One full wave: out, back, out the other way, back. */
  static curveFunc(p: number): number {
    return Math.sin(2 * Math.PI * p);
  }

  private get player(): PlayerComponent {
    return PlayerComponent.ins;
  }

  /** Continues the player's boss, or starts the next level when it has no health left. */
  init_level(): void {
    const player = this.player;
    if (spent(player.boss_blood)) {
      const level = player.boss_level;
      this.set_level(level === undefined || !(level > 0) ? 1 : level + 1);
      return;
    }
    // The boss takes the pushed level, so the bar measures against that level's health, not the old one's.
    this.setLabel(player.boss_level ?? 0);
    this.blood_max = bossHealth(player.boss_level ?? NaN, GameComponent.ins.nowMap);
    this._update_blood(false);
  }

  /** Starts `level` with full health. */
  set_level(level: number): void {
    this.setLabel(level);
    const full = bossHealth(level, GameComponent.ins.nowMap);
    this.player.boss_level = level;
    this.player.boss_blood = full;
    this.blood_max = full;
    this.dead = false;
    this._update_blood(false);
  }

  play_inToMap(): void {
    this.showBar(false);
    const p = Master.boss_pos(GameComponent.ins.nowMap);
    this.tpx_move?.SetOnFinish(null, null).From(350).To(p.x).SetDelay(0).SetDuration(0.2).SetCurveByFunc(null).PlayForwards();
    this.tpy_move
      ?.From(-80)
      .To(p.y)
      .SetDelay(0)
      .SetDuration(0.2)
      .SetCurveByFunc(Tween.TWEENFUNC_SIN03)
      .SetOnFinish(this, () => {
        if (!this.dead) this.showBar(true);
      })
      .PlayForwards();
  }

  /** Breathing. */
  Normal(): void {
    if (this.dead) return;
    if (this.m_atked) this.m_atked.active = false;
    if (this.m_body) this.m_body.active = true;
    this.ts_normal?.From_1(1, 1).To_1(1.008, 1.05).SetDuration(1).SetCurveByFunc(null).PlayForwards().Play(voTweenPlayType.PINGPONG);
  }

  /** The hit reaction, and the fighter's damage; a dead boss ignores it. */
  Attacked(fighter: Fighter | null): void {
    if (this.dead) return;
    if (this.m_body) this.m_body.active = false;
    if (this.m_atked) this.m_atked.active = true;
    this.tp_atked
      ?.From(0)
      .To(3)
      .SetDuration(0.25)
      .SetCurveByFunc(Master.curveFunc)
      .SetOnFinish(this, this.Normal)
      .PlayForwards();
    this.ts_atked?.From_1(1, 1).To_1(0.95, 1.05).SetDuration(0.25).SetCurveByFunc(Master.curveFunc).PlayForwards();
    if (!fighter) return;
    const player = this.player;
    const left = (player.boss_blood ?? BigNumber.NaN).minus(fighter.bossDamage());
    player.boss_blood = left;
    if (left.comparedTo(0) !== 1) this.play_dead();
    else this._update_blood(true);
  }

  play_dead(): void {
    if (this.dead) return;
    this.dead = true;
    this.showBar(false);
    if (this.m_atked) this.m_atked.active = true;
    if (this.m_body) this.m_body.active = false;
    this.ta_dead?.From(1).To(0).SetDuration(0.5).SetDelay(0).SetCurveByFunc(Tween.TWEENFUNC_SIN03).PlayForwards();
    const tx = this.tpx_move;
    if (tx) {
      tx.SetDelay(0).SetDuration(0.5).SetCurveByFunc(Tween.TWEENFUNC_SIN);
      tx.MoveTo(this.node.x + 100);
      tx.SetOnFinish(this, () => this.node.destroy()).PlayForwards();
    } else {
      this.node.destroy();
    }
    const notice = this.onDead;
    this.onDead = null;
    notice?.Call(this);
  }

  /** Draws the bar: "value" at once, the trailing "value2" over 0.3 s when animated. */
  _update_blood(animated: boolean): void {
    const player = this.player;
    this.blood_max ??= bossHealth(player.boss_level ?? NaN, GameComponent.ins.nowMap);
    const ratio = (player.boss_blood ?? BigNumber.NaN).div(this.blood_max).toNumber();
    // Not clamped; a health that is no number draws an empty bar.
    const width = Number.isFinite(ratio) ? BAR_FULL * ratio : 0;
    const value = this.m_blood?.getChildByName('value');
    const trail = this.m_blood?.getChildByName('value2');
    if (value) value.width = width;
    if (!trail) return;
    if (!animated || !this.tb_blood) {
      this.tb_blood?.Pause();
      trail.width = width;
      return;
    }
    this.#trailFrom = trail.width;
    this.#trailTo = width;
    this.tb_blood
      .SetDuration(0.3)
      .SetCurveByFunc(null)
      .SetOnUpdate(this, () => {
        const t = this.tb_blood!.TweenValue;
        trail.width = this.#trailFrom + (this.#trailTo - this.#trailFrom) * t;
      })
      .SetOnFinish(this, () => (trail.width = this.#trailTo))
      .PlayForwards();
  }

  /**
   * Moves the bar and the label into `layer`, a node drawn above the rising
   * gold numbers, where they keep their place on the boss; they go with it.
   */
  liftBar(layer: Node): void {
    if (this.#lifted || !this.m_blood) return;
    const holder = new Node('bar_' + this.node.name);
    const bar = holder.addComponent(BossBar);
    bar.boss = this.node;
    layer.addChild(holder);
    holder.addChild(this.m_blood);
    if (this.m_level) holder.addChild(this.m_level.node);
    bar.follow();
    this.#lifted = holder;
  }

  private setLabel(level: number): void {
    if (this.m_level) this.m_level.string = 'lv.' + level;
  }

  private showBar(on: boolean): void {
    if (this.m_blood) this.m_blood.active = on;
    if (this.m_level) this.m_level.node.active = on;
  }

  protected override onLoad(): void {
    const node = this.node;
    this.tb_blood = node.addComponent(voTweenBase);
    this.tpx_move = node.addComponent(voTweenPositionX).SetTarget(node);
    this.tpy_move = node.addComponent(voTweenPositionY).SetTarget(node);
    this.ta_dead = node.addComponent(voTweenAlpha).SetTarget(node);
    if (this.m_atked) {
      this.tp_atked = node.addComponent(voTweenPositionX).SetTarget(this.m_atked);
      this.ts_atked = node.addComponent(voTweenScale).SetTarget(this.m_atked);
    }
    if (this.m_body) this.ts_normal = node.addComponent(voTweenScale).SetTarget(this.m_body);
  }

  protected override start(): void {
    this.Normal();
  }

  protected override onDestroy(): void {
    this.#lifted?.destroy();
    this.#lifted = null;
  }
}
