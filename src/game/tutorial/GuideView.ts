import type { EventTouch } from '../../engine/EventTouch';
import type { Label } from '../../engine/Label';
import { Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { GameServices } from '../GameServices';
import { qeViewManager } from '../../framework/qeViewManager';
import { Tween, voTweenPlayType } from '../../framework/Tween';
import { ViewBase } from '../../framework/ViewBase';
import { voDelegateJ } from '../../framework/voDelegate';
import type { voTweenPosition } from '../../framework/voTweenPosition';
import type { voTweenScale } from '../../framework/voTweenScale';
import { GameScreen } from '../GameScreen';
import type { GuideViewHooks } from '../GameScreens';
import { GuideComponent } from './GuideComponent';
import type { guideData } from './guideData';
import { makeGuideData } from './guideSteps';
import { installTargetLocator } from './guideTargets';

/** Below this y the hand would leave the screen, so it turns to point down at the target. */
const LOW_TARGET_Y = -300;
const HAND_TURNED = -130;
/** The tap motion: 30 units down and back, 0.4 s each way. */
const TAP_DIP = 30;
const TAP_SECONDS = 0.4;
const DRAG_SECONDS = 1;
/** The hole closes in on its target from three times its size. */
const ZOOM_FROM = 3;
const ZOOM_SECONDS = 0.5;
/** A target that moved less than this keeps its hole where it is. */
const FOLLOW_EPSILON = 0.5;

/** The touchable rectangle of a step, centred on its hole, in the overlay's coordinates. */
export interface GuideRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The mask node's size around a target of w x h: room for the hole's round shape. */
export function maskSize(w: number, h: number): { width: number; height: number } {
  return { width: w + h / 2 + 50, height: h + w / 2 + 50 };
}

/** The hole's centre and size for a step: the touch rectangle, or the whole drag, at least the rectangle. */
export function holeOf(step: guideData): { centre: Vec2Like; width: number; height: number } {
  if (step.guideType !== 'drag') {
    return { centre: step.touchPos, ...maskSize(step.touchWidth, step.touchHeight) };
  }
  const from = step.dragFrom;
  const to = step.dragTo;
  const sx = Math.max(Math.abs(from.x - to.x), step.touchWidth);
  const sy = Math.max(Math.abs(from.y - to.y), step.touchHeight);
  return { centre: { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, ...maskSize(sx, sy) };
}

function moved(a: Vec2Like, b: Vec2Like): boolean {
  return Math.abs(a.x - b.x) > FOLLOW_EPSILON || Math.abs(a.y - b.y) > FOLLOW_EPSILON;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The tutorial's overlay: for the current step a text tip first, then a dark
 * cover with a hole over the target, a moving hand, and four blockers around
 * the target's rectangle so that only the target takes touches. It hides
 * while another screen covers its step and comes back when that one closes.
 */
export class GuideView extends GameScreen implements GuideViewHooks {
  /** The screen-change hooks while the tutorial holds them. */
  #hookRemovals: (() => void)[] = [];
  static override readonly ClassName = 'GuideView';
  declare static readonly ins: GuideView | null;

  /** The hole's zoom; its node's area is cut out of the cover. */
  guideMask: voTweenScale | null = null;
  /** The dark cover, child of the mask node, kept fixed on screen. */
  guideMaskBg: Node | null = null;
  tp_hand: voTweenPosition | null = null;
  tips: Node | null = null;
  tips_bg: Node | null = null;
  tips_toucher: Node | null = null;
  orv_tips: Label | null = null;
  n_left: Node | null = null;
  n_right: Node | null = null;
  n_up: Node | null = null;
  n_down: Node | null = null;

  curGuide: guideData | null = null;
  isGuide = false;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_EffectV;
  }

  /** The overlay is on screen with a step. */
  static isGuiding(): boolean {
    const view = GuideView.ins;
    return !!view && view.node.activeInHierarchy && view.isGuide;
  }

  private get blockers(): (Node | null)[] {
    return [this.n_left, this.n_right, this.n_up, this.n_down];
  }

  private get maskNode(): Node | null {
    return this.guideMask?.node ?? null;
  }

  private get handNode(): Node | null {
    return this.tp_hand?.node ?? null;
  }

  /** The mask, hand and blockers are shown (the tip was passed). */
  get maskShown(): boolean {
    return this.isGuide && this.maskNode?.active === true;
  }

  /** The step's touchable rectangle while the mask shows it, else null. */
  get holeRect(): GuideRect | null {
    const step = this.curGuide;
    if (!step || !this.maskShown) return null;
    const w = step.touchWidth;
    const h = step.touchHeight;
    return { x: step.touchPos.x - w / 2, y: step.touchPos.y - h / 2, width: w, height: h };
  }

  // ---- called by the tutorial's steps ----

  SetGuide(record: guideData | null): void {
    this.ClearGuide(true);
    this.curGuide = record;
    if (record) {
      this.OpenView();
      this.CheckAndPlay();
    } else {
      this.CloseView();
    }
  }

  ClearGuide(forget: boolean): void {
    if (forget) this.curGuide = null;
    this.isGuide = false;
    show(this.maskNode, false);
    show(this.tips, false);
    show(this.handNode, false);
    for (const blocker of this.blockers) show(blocker, false);
  }

  override OpenView(): void {
    if (!ViewBase.guideCheckOpen.current || !ViewBase.guideCheckClose.current) {
      this.dropHooks();
      this.#hookRemovals = [
        ViewBase.guideCheckOpen.offer(voDelegateJ.Create<ViewBase>(this, this.screenChanged)),
        ViewBase.guideCheckClose.offer(voDelegateJ.Create<ViewBase>(this, this.screenChanged)),
      ];
    }
    super.OpenView();
    for (const blocker of this.blockers) show(blocker?.children[0], false);
  }

  override CloseView(): void {
    this.ClearGuide(false);
    this.dropHooks();
    super.CloseView();
  }

  /** Shows the step when nothing covers it; hides it, keeping it, when something does. */
  CheckAndPlay(): void {
    const step = this.curGuide;
    if (!step) {
      this.ClearGuide(true);
      this.CloseView();
      return;
    }
    if (this.isGuide) return;
    if (!this.mayShow(step)) {
      this.ClearGuide(false);
      return;
    }
    this.isGuide = true;
    const hasText = (step.guideTextId ?? 0) > 0 || !!step.guideText;
    if (hasText) this.showGuideTips();
    else this.showGuideMask();
  }

  showGuideTips(): void {
    const step = this.curGuide;
    if (!step) return;
    show(this.tips, true);
    const id = step.guideTextId ?? 0;
    if (this.orv_tips) this.orv_tips.string = id > 0 ? GameServices.text(id) : (step.guideText ?? '');
    show(this.maskNode, false);
    show(this.handNode, false);
  }

  showGuideMask(): void {
    const step = this.relocated(this.curGuide);
    if (!step) return;
    this.curGuide = step;
    show(this.tips, false);
    show(this.maskNode, true);
    show(this.handNode, true);
    for (const blocker of this.blockers) show(blocker, true);
    this.place(step);
    this.play(step);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    if (event.target === this.tips_toucher && this.isGuide && this.tips?.active) this.showGuideMask();
  }

  // ---- engine hooks ----

  protected override onLoad(): void {
    this.own(installTargetLocator(this.node));
    const ignore = (cls: { readonly ClassName: string }) => GuideComponent.GuideIgnoreView(qeViewManager.getClassName(cls as never) ?? '');
    this.own(qeViewManager.guideIgnoreView.offer(ignore));
    this.own(() => this.dropHooks());
    this.own(Probe.addField('guide', () => this.probe()));
    this.own(Probe.addNode('guideTip', () => (this.isGuide && this.tips?.activeInHierarchy ? this.tips_bg : null)));
  }

  protected override update(): void {
    const step = this.curGuide;
    if (!step) {
      this.ClearGuide(true);
      this.CloseView();
      return;
    }
    if (!this.isGuide) return;
    if (!this.mayShow(step)) {
      this.ClearGuide(false);
      return;
    }
    if (this.maskShown) this.follow(step);
  }

  // ---- inside ----

  private screenChanged(view: ViewBase): void {
    if (GuideComponent.GuideIgnoreView(view.ClassName)) return;
    this.CheckAndPlay();
  }

  private dropHooks(): void {
    for (const remove of this.#hookRemovals) remove();
    this.#hookRemovals = [];
  }

  private mayShow(step: guideData): boolean {
    return qeViewManager.guideCheckOpenView(step.guideView) && GuideComponent.ins.checkGuideCondition(step);
  }

  /** The step's record with its points where its targets stand now; the record itself when the step is none of the table's. */
  private relocated(step: guideData | null): guideData | null {
    if (!step) return null;
    const fresh = makeGuideData(step.guideId, GuideComponent.ins.locateTarget);
    if (!fresh || fresh.guideType !== step.guideType) return step;
    fresh.guideText = step.guideText;
    fresh.conditionType = step.conditionType;
    fresh.conditionValue = step.conditionValue;
    return fresh;
  }

  /** Moves the hole, the blockers and the hand's path with a target that moved (a screen still settling). */
  private follow(step: guideData): void {
    const now = this.relocated(step);
    if (!now || now === step) return;
    if (!moved(now.touchPos, step.touchPos) && !moved(now.dragFrom, step.dragFrom) && !moved(now.dragTo, step.dragTo)) return;
    this.curGuide = now;
    this.place(now);
    const hand = this.tp_hand;
    if (!hand) return;
    const [from, to] = this.handPath(now);
    hand.t_From = new Vec2(from.x, from.y);
    hand.t_To = new Vec2(to.x, to.y);
  }

  private handPath(step: guideData): [Vec2Like, Vec2Like] {
    if (step.guideType === 'drag') return [step.dragFrom, step.dragTo];
    const p = step.touchPos;
    return [p, { x: p.x, y: p.y - TAP_DIP }];
  }

  /** Where the hole, the cover and the blockers stand and how large the hole is. */
  private place(step: guideData): void {
    const hole = holeOf(step);
    const mask = this.maskNode;
    if (mask) {
      mask.setPosition(hole.centre.x, hole.centre.y);
      mask.setContentSize(hole.width, hole.height);
    }
    this.guideMaskBg?.setPosition(-hole.centre.x, -hole.centre.y);
    const p = step.touchPos;
    const w = step.touchWidth;
    const h = step.touchHeight;
    if (this.n_left) this.n_left.x = p.x - w / 2;
    if (this.n_right) this.n_right.x = p.x + w / 2;
    if (this.n_up) this.n_up.y = p.y + h / 2;
    if (this.n_down) this.n_down.y = p.y - h / 2;
  }

  /** Starts the hand's motion and the hole's zoom. */
  private play(step: guideData): void {
    const hand = this.tp_hand;
    const handNode = this.handNode;
    const [from, to] = this.handPath(step);
    if (handNode) handNode.rotation = step.guideType === 'drag' || step.touchPos.y >= LOW_TARGET_Y ? 0 : HAND_TURNED;
    if (hand) {
      hand.TweenType = step.guideType === 'drag' ? voTweenPlayType.LOOP : voTweenPlayType.PINGPONG;
      hand
        .From(from)
        .To(to)
        .SetDuration(step.guideType === 'drag' ? DRAG_SECONDS : TAP_SECONDS)
        .SetCurveByFunc(step.guideType === 'drag' ? Tween.TWEENFUNC_SIN : null)
        .PlayForwards();
    }
    this.guideMask?.From_2(ZOOM_FROM).To_2(1).SetDuration(ZOOM_SECONDS).SetCurveByFunc(Tween.TWEENFUNC_SIN03).PlayForwards();
  }

  /** The page probe's view of the tutorial: the step, and the touchable rectangle in page pixels while it shows. */
  private probe(): { step: number | null; hole: GuideRect | null } {
    const step = GuideComponent.ins.curGuideId;
    const rect = this.holeRect;
    return {
      step: step === undefined || Number.isNaN(step) ? null : step,
      hole: rect && this.node.activeInHierarchy ? Probe.pageRect(this.node, rect) : null,
    };
  }
}
