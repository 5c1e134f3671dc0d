import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { Probe } from '../engine/Probe';
import { Tween } from '../framework/Tween';
import type { voTweenAlpha } from '../framework/voTweenAlpha';
import type { voTweenPosition } from '../framework/voTweenPosition';
import type { voTweenScale } from '../framework/voTweenScale';
import { ViewBase } from '../framework/ViewBase';
import { qeViewManager } from '../framework/qeViewManager';

/** The toast: one short notice at a time, rising a little and fading out after a second. */
export class TipsView extends ViewBase {
  static override readonly ClassName = 'TipsView';
  declare static readonly ins: TipsView | null;

  tips_obj: Node | null = null;
  orv_tips: Label | null = null;
  ts_tips: voTweenScale | null = null;
  tp_tips: voTweenPosition | null = null;
  ta_tips: voTweenAlpha | null = null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_Tips;
  }

  protected override onLoad(): void {
    // The toast while it shows, for the page's probe.
    this.own(Probe.addNode('toast', () => (this.tips_obj?.activeInHierarchy ? this.tips_obj : null)));
  }

  /** Shows the text; no toast screen (the start-up scenes): nothing. */
  static ShowTips(text: string): void {
    TipsView.ins?.show(text);
  }

  /** A new text replaces the one shown and starts the motion again. */
  show(text: string): void {
    const obj = this.tips_obj;
    if (!obj) return;
    obj.active = true;
    if (this.orv_tips) this.orv_tips.string = text;
    this.ts_tips?.From_2(0.95).To_2(1).SetDuration(0.5).PlayForwards();
    this.tp_tips?.From({ x: 0, y: 100 }).To({ x: 0, y: 130 }).SetDuration(0.5).SetCurveByFunc(Tween.TWEENFUNC_SIN).PlayForwards();
    this.ta_tips?.From(1).To(0).SetDuration(0.4).SetDelay(1).SetOnFinish(this, this.faded).PlayForwards();
  }

  protected override start(): void {
    if (this.tips_obj) this.tips_obj.active = false;
  }

  private faded(): void {
    if (this.tips_obj) this.tips_obj.active = false;
  }
}
