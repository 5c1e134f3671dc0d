import { Component } from '../../engine/Component';
import { Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { sys } from '../../engine/sys';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { voDelegate, voDelegateJ } from '../../framework/voDelegate';
import { voTweenPosition } from '../../framework/voTweenPosition';
import { AmountText } from '../AmountText';
import { BigNumber } from '../BigNumber';
import { Animation_Attack } from './Animation_Attack';
import { Animation_Move } from './Animation_Move';
import { Animation_Normal } from './Animation_Normal';
import { BattleEffects, type SpeedupFlash } from './BattleEffects';
import { BattleLinks } from './BattleLinks';

/** The heroes' ground line in the strip. */
export const GROUND_Y = -192;
/** No hero attacks more often than this. */
export const MIN_PERIOD = 1.5;
const DROP_SECONDS = 0.5;
const DROP_HEIGHT = 200;

/**
 * A hero on screen. In the battle strip it waits out its attack interval,
 * dashes at the oldest small monster standing left of the boss (else at the
 * boss), hits, earns its gold and hops back to a new place; on a board slot
 * (`isEffectB` false) it only stands.
 */
export class Fighter extends Component {
  static override componentName = 'Fighter';

  f_body: Node | null = null;
  f_shadow: Node | null = null;
  animation_normal: Animation_Normal | null = null;
  animation_atk: Animation_Attack | null = null;
  animation_move: Animation_Move | null = null;
  tp_pos: voTweenPosition | null = null;
  e_speedUp: SpeedupFlash | null = null;
  /** Attack clock, seconds. */
  characterTime = 0;
  onAttack: voDelegateJ<Fighter> | null = null;
  fighterId = 0;
  /** Attack interval, seconds. */
  atkCD = 0;
  /** Gold per hit before the fast-hero factor. */
  atkValue: BigNumber = BigNumber.from(0);
  gps: BigNumber = BigNumber.from(0);
  level = 0;
  isEffectB = true;
  isSpeedUp = false;
  /** Damage base: 1.5 to the power of the level. */
  base_atk: BigNumber = BigNumber.from(1);

  /** Uniform in [0, 1), from the game's one random source. */
  random(): number {
    return sys.random.random();
  }

  /** 1 above the floor interval; below it a hit earns what the hero's own interval would in 1.5 s. */
  atk_buff(): number {
    return this.fast ? MIN_PERIOD / this.atkCD : 1;
  }

  /** Gold per hit. */
  attackValue(): BigNumber {
    return this.fast ? this.atkValue.times(MIN_PERIOD).div(this.atkCD) : this.atkValue;
  }

  /** Damage to the boss per hit, exact: base × 1.5 / interval for a fast hero. */
  bossDamage(): BigNumber {
    return this.fast ? this.base_atk.times(MIN_PERIOD).div(this.atkCD) : this.base_atk;
  }

  // An interval of 0 or less never reaches a fighter; should one, it earns at factor 1 rather than without end.
  private get fast(): boolean {
    return this.atkCD > 0 && this.atkCD <= MIN_PERIOD;
  }

  /** Sets the attack clock, taken modulo the interval when beyond it. */
  SetCharTime(seconds: number): void {
    this.characterTime = seconds > this.atkCD && this.atkCD > 0 ? seconds % this.atkCD : seconds;
  }

  /** A fresh home position in the strip. */
  GetPosPoint(): Vec2 {
    return BattleLinks.strip.current?.getCharPos(this) ?? new Vec2(0, 0);
  }

  /** The drop-in: falls onto the ground line from `start`, or from 200 above a fresh home. */
  initAnimation(start: Vec2Like | null = null): void {
    if (this.f_shadow) this.f_shadow.active = false;
    this.characterTime = 0;
    const from = start ? new Vec2(start.x, start.y) : this.raised(this.GetPosPoint());
    const tween = this.tp_pos;
    if (!tween) return;
    tween
      .From(from)
      .To(new Vec2(from.x, GROUND_Y))
      .SetDelay(0)
      .SetDuration(DROP_SECONDS)
      .SetCurveByFunc(Fighter.drawDownCurve)
      .SetOnFinish(this, () => {
        if (this.f_shadow?.isValid) this.f_shadow.active = true;
        this.animation_normal?.Play();
      })
      .PlayForwards();
  }

  /** A sine fall to the ground, then a bounce of at most a tenth of the fall that settles. */
  static drawDownCurve(p: number): number {
    if (p < 0.5) return Math.sin((p / 0.5 - 1) * (Math.PI / 2)) + 1;
    return 1 - 0.1 * Math.sin(((p - 0.5) / 0.5) * Math.PI);
  }

  changePos(): void {}

  private raised(home: Vec2): Vec2 {
    return new Vec2(home.x, home.y + DROP_HEIGHT);
  }

  SetSprite(frame: string): void {
    const sprite = this.f_body?.getComponent(Sprite);
    if (sprite) sprite.frameName = frame;
  }

  /** Stops every motion (the factory parks or releases the fighter). */
  resetStatus(): void {
    this.animation_normal?.Stop();
    this.animation_atk?.Stop();
    this.animation_move?.Stop();
    this.tp_pos?.Pause();
    if (this.f_shadow?.isValid) this.f_shadow.active = true;
    this.hideFlash();
  }

  attack_atk(): void {
    if (!this.isEffectB) return;
    this.animation_move?.Stop();
    this.animation_normal?.Stop();
    this.tp_pos?.Pause();
    if (this.isSpeedUp && this.e_speedUp) {
      // The last hit hid the flash, and a frame loop on a hidden node never runs.
      this.e_speedUp.node.active = true;
      this.e_speedUp.PlayLoop();
    }
    const monster = BattleLinks.monsters.current?.get_moster() ?? null;
    const boss = BattleLinks.strip.current?.getMaster() ?? null;
    if (monster && !monster.is_dead && (!boss || monster.node.x < boss.node.x)) this.attack_little_moster();
    else this.attack_boss();
  }

  attack_little_moster(): void {
    const monster = BattleLinks.monsters.current?.get_moster() ?? null;
    if (!monster || monster.is_dead || !this.animation_atk) {
      this.attack_boss();
      return;
    }
    const hit = voDelegate.Create(this, () => {
      // The monster may have died on the way: then the boss of this moment takes the hit.
      if (monster.is_dead || !monster.isValid) BattleLinks.strip.current?.getMaster()?.Attacked(this);
      else monster.attack_ed(this);
      this.onAttack?.Call(this);
      this.attack_result();
    });
    this.animation_atk.AttackTarget(monster.node, hit, voDelegate.Create(this, this.idle));
  }

  attack_boss(): void {
    const boss = BattleLinks.strip.current?.getMaster() ?? null;
    if (!boss || !this.animation_atk) {
      this.idle();
      return;
    }
    const hit = voDelegate.Create(this, () => {
      // A boss that died before the hit ignores it; the gold and effects still come.
      boss.Attacked(this);
      this.onAttack?.Call(this);
      this.attack_result();
    });
    this.animation_atk.AttackTarget(boss.node, hit, voDelegate.Create(this, this.idle));
  }

  /** The effects of a hit: the gold number and the flash near the fighter, a sound, the speed-up flash off. */
  attack_result(): void {
    const at = new Vec2(this.node.x + 20 + 60 * this.random(), this.node.y + 30 + 60 * this.random());
    BattleEffects.coin.current?.Play(AmountText.getCoinFormat3(this.attackValue().toPlainString()), at, null);
    BattleEffects.atked.current?.Play(this.level, at, null);
    SoundManager.PlayEffect(20 * this.random() <= 10 ? SoundId.Effect_hit1 : SoundId.Effect_hit2);
    this.hideFlash();
  }

  private hideFlash(): void {
    if (this.e_speedUp?.node.isValid) this.e_speedUp.node.active = false;
  }

  private idle(): void {
    this.animation_normal?.Play();
  }

  // Set-up when a holder first takes the copy.
  protected override onLoad(): void {
    this.node.setScale(0.7, 0.7);
    this.animation_atk = this.node.addComponent(Animation_Attack);
    this.animation_atk.SetCharacter(this);
    this.animation_move = this.node.addComponent(Animation_Move);
    this.animation_move.SetCharacter(this);
    this.animation_normal = this.node.addComponent(Animation_Normal);
    this.animation_normal.SetCharacter(this);
    this.tp_pos = this.node.addComponent(voTweenPosition).SetTarget(this.node);
    const flash = BattleEffects.speedup.current?.get_effect() ?? null;
    if (flash) {
      flash.node.setParent(this.node);
      flash.node.setPosition(-10, 50);
      flash.node.setScale(2, 2);
      this.e_speedUp = flash;
    }
    this.animation_atk.Speed = 1;
  }

  protected override update(dt: number): void {
    this.characterTime += dt;
    const period = this.atkCD >= MIN_PERIOD ? this.atkCD : MIN_PERIOD;
    if (this.characterTime > period) {
      this.characterTime -= period;
      this.attack_atk();
    }
  }
}
