import type { Vec2Like } from '../engine/math';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { qeViewManager } from './qeViewManager';
import { ViewBase } from './ViewBase';

const PAD_W = 30;
const PAD_H = 25;
const MIN_W = 195;
const MIN_H = 98;
const ARROW_X = 35;
const ARROW_LIFT = 7;

/** A second tutorial pointer: a tip bubble pointing at a node. It shows only through `ShowGuide`. */
export class DoGuideView extends ViewBase {
  static override componentName = 'DoGuideView';
  static override readonly ClassName = 'DoGuideView';
  declare static readonly ins: DoGuideView | null;

  node_guide: Node | null = null;
  sp_tip: Node | null = null;
  sp_arrow: Node | null = null;
  lab_tip: Label | null = null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_EffectV;
  }

  // The pointer comes and goes with ShowGuide and ClearGuide alone.
  override OpenView(_animate?: boolean): void {}
  override CloseView(): void {}

  /** Shows the tip at the target, its position summed with its parents' up to "Canvas", plus the offset. */
  ShowGuide(tip: string, target: Node, rotation = 0, offset?: Vec2Like | null): void {
    const pointer = this.node_guide;
    if (!pointer) return;
    let x = 0;
    let y = 0;
    for (let n: Node | null = target; n && n.name !== 'Canvas'; n = n.parent) {
      x += n.x;
      y += n.y;
    }
    pointer.setPosition(x + (offset?.x ?? 0), y + (offset?.y ?? 0));
    pointer.rotation = rotation;
    pointer.active = true;
    if (this.lab_tip) this.lab_tip.string = tip;
    const text = this.lab_tip?.node;
    const w = Math.max(MIN_W, (text?.width ?? 0) + PAD_W);
    const h = Math.max(MIN_H, (text?.height ?? 0) + PAD_H);
    this.sp_tip?.setContentSize(w, h);
    this.sp_arrow?.setPosition(ARROW_X, -(h - ARROW_LIFT) / 2);
  }

  ClearGuide(): void {
    if (this.lab_tip) this.lab_tip.string = '';
    if (this.node_guide) this.node_guide.active = false;
  }
}
