import { qeViewManager } from './qeViewManager';
import { ViewBase } from './ViewBase';

/** A cover that keeps touches off the screens under it while something loads. */
export class waitingView extends ViewBase {
  static override componentName = 'waitingView';
  static override readonly ClassName = 'waitingView';
  declare static readonly ins: waitingView | null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_Loading;
  }

  static Show(): void {
    const view = waitingView.ins ?? qeViewManager.createView(waitingView);
    if (view) view.node.active = true;
  }

  static Hide(): void {
    const view = waitingView.ins;
    if (view) view.node.active = false;
  }

  protected override onLoad(): void {
    this.node.active = false;
  }

  // Show and Hide alone turn the cover on and off.
  override OpenView(_animate?: boolean): void {}
  override CloseView(): void {}
}
