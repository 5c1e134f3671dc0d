import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { qeViewManager } from '../../framework/qeViewManager';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { Tween } from '../../framework/Tween';
import type { voTweenAlpha } from '../../framework/voTweenAlpha';
import type { voTweenScale } from '../../framework/voTweenScale';
import { DataComponent } from '../../game/data/DataComponent';
import type { MergeView } from '../../game/effects/MergeView';
import type { LvUnlockViewHooks } from '../../game/GameScreens';
import { heroFrame } from '../common/CommonArt';
import { FeatureScreen } from '../common/FeatureScreen';
import { setPair } from '../common/featureNodes';
import { heroBars } from './levelBand';

/** The highest hero level; no next hero past it. */
const TOP_LEVEL = 50;
/** From this level on the next hero is set but not shown. */
const NEXT_SHOWN_BELOW = 30;

/**
 * The new-hero popup: the merged pair, the new hero with its name, level and
 * bars, then the next hero, in a timed sequence around the merge
 * celebration. Closing it, or a new level, cancels what is still to come.
 */
export class LvUnlockView extends FeatureScreen implements LvUnlockViewHooks {
  static override readonly ClassName = 'LvUnlockView';
  declare static readonly ins: LvUnlockView | null;

  sp_oldLevel1: Sprite | null = null;
  sp_oldLevel2: Sprite | null = null;
  sp_newLevel: Sprite | null = null;
  sp_nextLevel: Sprite | null = null;
  newLeveld: Label | null = null;
  newLeveln: Label | null = null;
  newNamed: Label | null = null;
  newNameu: Label | null = null;
  nextLevel: Label | null = null;
  bar_speed: Sprite | null = null;
  bar_income: Sprite | null = null;
  node_status: voTweenAlpha | null = null;
  node_nextLv: voTweenScale | null = null;
  node_btn: voTweenScale | null = null;
  /** The merge celebration; its hero pictures are the two merged heroes and the new one. */
  merview: MergeView | null = null;
  btn_close: Node | null = null;
  btn_bclose: Node | null = null;

  /** The level shown; 0 before the first. */
  level = 0;
  // Each show has its own number: a late step of an earlier show does nothing.
  #show = 0;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_EffectV;
    this.isPopup = true;
  }

  setSPByLV(level: number): void {
    this.cancelSequence();
    const show = ++this.#show;
    this.level = level;
    const data = DataComponent.ins;
    for (const s of [this.sp_oldLevel1, this.sp_oldLevel2]) this.picture(s, level - 1);
    this.picture(this.sp_newLevel, level);
    const hasNext = level < TOP_LEVEL;
    if (hasNext) this.picture(this.sp_nextLevel, level + 1);
    const next = this.node_nextLv?.node;
    if (next) next.active = false;
    setPair([this.newLeveld, this.newLeveln], 'Lv.' + level);
    setPair([this.newNamed, this.newNameu], data.getName(level) ?? '');
    if (hasNext && this.nextLevel) this.nextLevel.string = 'Lv.' + (level + 1);
    const soldier = data.getSoldierData(level);
    const last = data.getSoldierData(data.getSoldierLength() - 1);
    const bars = heroBars(soldier?.Soldier_ATS ?? '', soldier?.Soldier_LV ?? '', last?.Soldier_LV ?? '');
    if (this.bar_speed) this.bar_speed.fillRange = bars.speed;
    if (this.bar_income) this.bar_income.fillRange = bars.income;
    this.scheduleOnce(10, () => {
      SoundManager.PlayEffect(SoundId.Effect_Unlock);
      this.celebrate(() => this.celebrated(show, level));
    });
  }

  /** The buttons come after the celebration, popping in from nothing to where a touch finds them. */
  override get isPoppingIn(): boolean {
    const buttons = this.node_btn;
    const playing = (t: voTweenScale | null) => t?.isPlaying === true && !t.isFinish;
    return super.isPoppingIn || (buttons?.Target != null && !buttons.Target.active) || playing(buttons) || playing(this.node_nextLv);
  }

  override CloseView(): void {
    this.cancelSequence();
    super.CloseView();
  }

  protected override onLoad(): void {
    for (const node of [this.btn_close, this.btn_bclose]) this.buttons.add({ node, act: () => this.CloseView() });
  }

  protected override start(): void {
    this.CloseView();
  }

  private picture(sprite: Sprite | null, level: number): void {
    if (sprite) sprite.frameName = heroFrame(level);
  }

  private celebrate(done: () => void): void {
    const merge = this.merview;
    if (!merge) return done();
    merge.Play(this, done);
  }

  private celebrated(show: number, level: number): void {
    if (show !== this.#show || !this.node.active) return;
    const status = this.node_status;
    if (status?.Target) {
      status.Target.active = true;
      status.From(0).To(1).SetDuration(0.5).PlayForwards();
    }
    if (level < NEXT_SHOWN_BELOW) this.scheduleOnce(200, () => this.popIn(this.node_nextLv));
    this.scheduleOnce(400, () => this.popIn(this.node_btn));
  }

  private popIn(tween: voTweenScale | null): void {
    if (!tween?.Target) return;
    tween.Target.active = true;
    tween.From_2(0).To_2(1).SetDuration(0.5).SetCurveByFunc(Tween.TweenFunc_Sin06).PlayForwards();
  }

  // Hides what the sequence shows and stops its timers and tweens.
  private cancelSequence(): void {
    this.#show++;
    this.unscheduleAll();
    for (const tween of [this.node_status, this.node_nextLv, this.node_btn]) {
      if (!tween) continue;
      tween.Reset();
      if (tween.Target) tween.Target.active = false;
    }
  }
}
