import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { LanguageComponent } from '../framework/LanguageComponent';
import type { voTweenPositionX } from '../framework/voTweenPositionX';
import type { voTweenPositionY } from '../framework/voTweenPositionY';
import type { voTweenRotation } from '../framework/voTweenRotation';
import type { voTweenScale } from '../framework/voTweenScale';
import { ViewBase } from '../framework/ViewBase';
import { qeViewManager } from '../framework/qeViewManager';

/** "Connecting…" */
const TEXT_CONNECTING = 200028;

/** Rests for four fifths of the cycle, then one hop. */
export function hopCurve(t: number): number {
  return t < 0.8 ? 0 : Math.sin((Math.PI * (t - 0.8)) / 0.2);
}

/** The connecting overlay: it covers everything while the game server is not reachable. */
export class LoadingTipsView extends ViewBase {
  static override readonly ClassName = 'LoadingTipsView';
  declare static readonly ins: LoadingTipsView | null;

  bk: Node | null = null;
  icon: Node | null = null;
  tpx_hero: voTweenPositionX | null = null;
  tpy_hero: voTweenPositionY | null = null;
  tr_hero: voTweenRotation | null = null;
  ts_shadow: voTweenScale | null = null;
  tx_tips: Label | null = null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_Top;
  }

  /** Shows the overlay, made by the view manager on first use; without a manager (start-up scenes) nothing. */
  static ShowConnectTips(): void {
    const shown = LoadingTipsView.ins;
    if (shown) {
      shown.OpenView();
      return;
    }
    qeViewManager.OpenView(LoadingTipsView)?.OpenView();
  }

  static Hide(): void {
    LoadingTipsView.ins?.CloseView();
  }

  override OpenView(animate?: boolean): void {
    super.OpenView(animate);
    if (this.tx_tips) this.tx_tips.string = LanguageComponent.ins.getLan(TEXT_CONNECTING);
  }

  protected override onLoad(): void {
    this.tpy_hero?.SetCurveByFunc(hopCurve);
    this.ts_shadow?.SetCurveByFunc(hopCurve);
  }
}
