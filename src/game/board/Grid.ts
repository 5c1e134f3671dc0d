import { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Sprite } from '../../engine/Sprite';
import { Tween } from '../../framework/Tween';
import type { voTweenPositionY } from '../../framework/voTweenPositionY';
import type { voTweenRotation } from '../../framework/voTweenRotation';
import type { voTweenScale } from '../../framework/voTweenScale';
import type { Game } from '../../net/gameProto';
import { NetHooks } from '../../net/NetHooks';
import { heroFrameName } from '../art/HeroArt';
import { GameScreens } from '../GameScreens';
import { GuideComponent } from '../tutorial/GuideComponent';
import { CompositeComponent } from './CompositeComponent';

/** Opacity of a hero that stands in the battle strip (and of a dragged hero's source slot). */
export const BATTLE_OPACITY = 126;
/** Half the side of a slot's touch square. */
const HIT_HALF = 75;
/** A plain box opens this long after it landed. */
const BOX_OPEN_S = 10.5;
/** An ad box deletes its hero this long after it landed. */
const AD_BOX_S = 10;
const BOX_FALL_FROM = 2000;
const BOX_REST_Y = -16;
const BOX_FALL_S = 0.5;
const FIRST_BOX_STATE = 4;

/**
 * One placement slot of the board: an empty seat, a hero (darkened while it
 * fights in the battle strip), a box that drops in and opens, or a lock.
 * The board screen makes sixteen from one template; the board rules change
 * them and then tell the server.
 */
export class Grid extends Component {
  static override componentName = 'Grid';

  /** Hero level; 0 empty. A box counts as the level of the hero inside. */
  level = 0;
  /** The hero's server id; -1 after `Clear`. */
  index = -1;
  /** Slot number 1..16. */
  pos = 0;
  /** The last hero record a push applied; its `isLock` marks an ad box. */
  data: Game.ZVHero | null = null;
  isBox = false;
  isBattle = false;
  isLocked = false;
  isMerge = false;
  /** The merge effect that will end the merge pop. */
  effectCtrl_merge: object | null = null;
  /** Seconds to the opening of a plain box; -1 idle. */
  _timer = -1;
  /** Seconds to the expiry of an ad box; -1 idle. */
  _adtimer = -1;
  _timerOn = false;

  // template parts
  charater_node: Node | null = null;
  lock_node: Node | null = null;
  boxAD_node: Node | null = null;
  effect_node: Node | null = null;
  label_bg: Sprite | null = null;
  seat: Node | null = null;
  sp_box: Sprite | null = null;
  label_up: Label | null = null;
  label_down: Label | null = null;
  label_index: Label | null = null;
  label_timer: Label | null = null;
  /** The standing hero figure. */
  _fighter: Sprite | null = null;
  /** Boxes of the hero states 4, 5 and 6. */
  box_sf: string[] = [];
  /** Level badges of levels 1-10, 11-20, 21-30, 31-40, 41-50. */
  seat_sf: string[] = [];
  /** The normal and the VIP lock. */
  lock_sf: string[] = [];
  tween_charScale: voTweenScale | null = null;
  tween_seatScale: voTweenScale | null = null;
  tween_boxFall: voTweenPositionY | null = null;
  tween_boxWobble: voTweenRotation | null = null;

  // Raised by every `Clear` and box: a fall or wobble that ends after it belongs to an old slot state.
  #generation = 0;

  protected override onLoad(): void {
    this.Clear();
  }

  getLevel(): number {
    return this.level;
  }

  getIsBattle(): boolean {
    return this.isBattle;
  }

  getIsBox(): boolean {
    return this.isBox;
  }

  /** An ad box: a locked hero the player frees by watching an ad; it expires by itself. */
  get isAdBox(): boolean {
    return this.isBox && this.data?.isLock === true;
  }

  /** Redraws the slot for a hero. */
  init(level: number, heroId: number, pos: number, inBattle = false): void {
    this.Clear();
    this.level = level;
    this.index = heroId;
    this.pos = pos;
    this.isBattle = inBattle;
    if (this.label_index) this.label_index.string = String(pos);
    show(this.seat, true);
    show(this.charater_node, !this.isMerge);
    if (this.charater_node) this.charater_node.opacity = inBattle ? BATTLE_OPACITY : 255;
    this.setHero(level);
  }

  /** Applies a pushed hero record. */
  updateGrid(record: Game.ZVHero): void {
    const pos = record.pos ?? 0;
    if (this.label_index) this.label_index.string = String(pos);
    if (this.level === 0 || this.index !== (record.id ?? 0)) this.init(record.cnfid ?? 0, record.id ?? 0, pos);
    this.data = record;
  }

  /** Shows a hero of the level; 0 only stores it. */
  setHero(level: number): void {
    this.level = level;
    if (level <= 0) return;
    show(this.label_bg?.node, true);
    show(this.label_up?.node, true);
    show(this.label_down?.node, true);
    show(this.effect_node, true);
    // A hero moved onto a slot whose box was removed must not stay hidden with it.
    if (!this.isBox && !this.isMerge) show(this.charater_node, true);
    if (this.label_up) this.label_up.string = String(level);
    if (this.label_down) this.label_down.string = String(level);
    // A pushed level past the table still gets a badge: the top one.
    const badge = this.seat_sf[Math.min(this.seat_sf.length - 1, Math.max(0, Math.floor((level - 1) / 10)))];
    if (this.label_bg && badge) this.label_bg.frameName = badge;
    if (this._fighter) this._fighter.frameName = heroFrameName(level);
  }

  /** Shows a box of the hero state (4 drop, 5 bought, 6 treasure); it falls in, then counts down. */
  setBox(state: number): void {
    this._timerOn = false;
    show(this.label_bg?.node, false);
    show(this.label_up?.node, false);
    show(this.label_down?.node, false);
    show(this.charater_node, false);
    show(this.boxAD_node, false);
    const ad = this.data?.isLock === true;
    if (!ad) this._timer = BOX_OPEN_S;
    this.setBoxPicture(state - FIRST_BOX_STATE);
    show(this.sp_box?.node, true);
    this.isBox = true;
    const generation = ++this.#generation;
    const fall = this.tween_boxFall;
    if (!fall) {
      this.boxLanded(generation);
      return;
    }
    fall.SetOnFinish(null, null);
    fall.From(BOX_FALL_FROM).To(BOX_REST_Y).SetDuration(BOX_FALL_S).SetCurveByFunc(null);
    fall.SetOnFinish(this, () => this.boxLanded(generation)).PlayForwards();
  }

  private boxLanded(generation: number): void {
    if (generation !== this.#generation || !this.isBox) return;
    if (this.data?.isLock === true) {
      show(this.boxAD_node, true);
      this.setBoxPicture(0);
      this.startTimer();
      return;
    }
    // A box that lands behind an ad stays closed until it is tapped.
    this._timerOn = !NetHooks.isGoAds.current();
  }

  private setBoxPicture(at: number): void {
    const frame = this.box_sf[Math.min(this.box_sf.length - 1, Math.max(0, at))];
    if (this.sp_box && frame) this.sp_box.frameName = frame;
  }

  /** Starts an ad box's countdown of 10 s, unless an ad is on screen. */
  startTimer(): void {
    this._adtimer = AD_BOX_S;
    this._timerOn = !NetHooks.isGoAds.current();
  }

  pauseTimer(): void {
    this._timerOn = false;
  }

  continueTimer(): void {
    this._timerOn = true;
  }

  protected override update(dt: number): void {
    if (!this._timerOn) return;
    this._timer -= dt;
    this._adtimer -= dt;
    if (this._adtimer >= 0 && this.label_timer) this.label_timer.string = `${Math.floor(this._adtimer)}s`;
    if (this.level <= 0 || !this.isBox) return;
    if (this.data?.isLock === true) {
      if (this._adtimer > 0) return;
      this.stopTimers();
      if (GuideComponent.ins.Guide_canDeleteHero()) {
        CompositeComponent.sellHero(this);
      } else {
        // The tutorial keeps every hero: the box stays until it is tapped.
        show(this.charater_node, true);
      }
    } else if (this._timer <= 0) {
      this.Open();
    }
  }

  private stopTimers(): void {
    this._timer = -1;
    this._adtimer = -1;
    this._timerOn = false;
  }

  /** Opens the box: it wobbles, a light plays and the hero shows. */
  Open(): void {
    this.stopTimers();
    if (this.index === -1) return;
    if (this.data) this.data.isLock = false;
    const generation = this.#generation;
    const wobble = this.tween_boxWobble;
    if (!wobble) {
      this.boxOpened(generation);
      return;
    }
    wobble.SetOnFinish(null, null);
    wobble.From(0).To(10).SetDuration(0.5).SetCurveByFunc(Tween.TweenFunc_Sin08);
    wobble.SetOnFinish(this, () => this.boxOpened(generation)).PlayForwards();
  }

  private boxOpened(generation: number): void {
    if (generation !== this.#generation) return;
    GameScreens.get('EffectView_Merge')?.PlayLight(this);
    show(this.sp_box?.node, false);
    show(this.boxAD_node, false);
    show(this.charater_node, !this.isMerge);
    show(this.label_bg?.node, true);
    show(this.label_up?.node, true);
    show(this.label_down?.node, true);
    this.isBox = false;
  }

  /** Locks the slot; the board empties it first. */
  isLock(vip = false): void {
    show(this.seat, true);
    // Not stopped: a box whose countdowns ran opens on the next frame.
    this._timer = -1;
    this._adtimer = -1;
    if (this.data) this.data.isLock = false;
    const frame = this.lock_sf[vip ? 1 : 0];
    const lock = this.lock_node?.getComponent<Sprite>('Sprite');
    if (lock && frame) lock.frameName = frame;
    show(this.lock_node, true);
    show(this.effect_node, false);
    show(this.charater_node, false);
    show(this.label_bg?.node, false);
    show(this.label_up?.node, false);
    show(this.label_down?.node, false);
    this.isLocked = true;
  }

  clearLock(): void {
    show(this.seat, true);
    show(this.lock_node, false);
    show(this.boxAD_node, false);
    show(this.effect_node, true);
    this.isLocked = false;
    this.updateStatus();
  }

  /** The unlock pulse of the seat, then the unlock. */
  clearLockAnimation(): void {
    this.tween_seatScale?.From_2(1).To_2(1.2).SetDuration(0.5).SetCurveByFunc(Tween.TweenFunc_Sin08).PlayForwards();
    this.clearLock();
  }

  goBattle(): void {
    if (this.charater_node) this.charater_node.opacity = BATTLE_OPACITY;
    this.isBattle = true;
  }

  comeback(): void {
    if (this.charater_node) this.charater_node.opacity = 255;
    this.isBattle = false;
  }

  setBlack(): void {
    if (this.charater_node) this.charater_node.opacity = BATTLE_OPACITY;
  }

  clearBlack(): void {
    if (this.charater_node) this.charater_node.opacity = 255;
  }

  /** The look of a drag ghost: the figure alone. */
  isEffect(): void {
    this.charater_node?.setScale(1, 1);
    show(this.seat, false);
    show(this.effect_node, false);
    // The number belongs to the slot, not to the hero under the finger.
    show(this.label_index?.node, false);
  }

  /** Ends the merge pop, when the effect is the one recorded (or none is given). */
  jump(effect?: object | null): void {
    if (effect && effect !== this.effectCtrl_merge) return;
    this.isMerge = false;
    this.effectCtrl_merge = null;
    show(this.charater_node, !this.isBox && !this.isLocked);
    const pop = this.tween_charScale;
    if (pop) {
      pop.Reset();
      pop.From_2(0.5).To_2(1).SetDuration(0.3).SetCurveByFunc(Tween.TweenFunc_Sin06).PlayForwards();
    }
  }

  /** Empties the slot. */
  Clear(): void {
    this.#generation++;
    this.tween_boxFall?.Pause();
    this.tween_boxWobble?.Pause();
    if (this.sp_box) this.sp_box.node.rotation = 0;
    if (this._fighter) this._fighter.frameName = '';
    if (this.sp_box) this.sp_box.frameName = '';
    show(this.sp_box?.node, false);
    show(this.boxAD_node, false);
    show(this.label_bg?.node, false);
    show(this.label_up?.node, false);
    show(this.label_down?.node, false);
    show(this.lock_node, false);
    show(this.effect_node, false);
    if (this.label_timer) this.label_timer.string = '';
    this.level = 0;
    this.index = -1;
    this.isBox = false;
    this.isBattle = false;
    this.isLocked = false;
    this.stopTimers();
    if (this.charater_node) this.charater_node.opacity = 255;
    this.data = null;
  }

  /** Redraws the slot from its own state, unless a box is shown. */
  updateStatus(): void {
    if (this.isBox) return;
    this.init(this.level, this.index, this.pos, this.isBattle);
  }

  /** Whether a world point lies strictly inside the slot's 150 x 150 square. */
  isIn(world: Vec2Like): boolean {
    const p = this.node.convertToNodeSpaceAR(world);
    return Math.abs(p.x) < HIT_HALF && Math.abs(p.y) < HIT_HALF;
  }
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
