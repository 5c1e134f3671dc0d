/*
 * Shows a help text on its own view layer and closes itself through qeViewManager when the touch
 * ends on the background node.
 */
import type { EventTouch } from '../engine/EventTouch';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { qeViewManager } from './qeViewManager';
import { ViewBase } from './ViewBase';

/** A help text panel; a tap on its background closes it. */
export class HelpView extends ViewBase {
  static override componentName = 'HelpView';
  static override readonly ClassName = 'HelpView';
  declare static readonly ins: HelpView | null;

  bg: Node | null = null;
  lab_help: Label | null = null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_View3;
  }

  override OpenView(animate?: boolean): void {
    super.OpenView(animate);
    const label = this.lab_help;
    if (!label) return;
    // Set on opening, so it overrides whatever the template gave the label: the height then
    // follows the length of the text.
    label.overflow = 'resize-height';
    label.horizontalAlign = 'left';
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    // A touch that ends on another node, such as the panel, has a different target and leaves the
    // view open.
    if (this.bg && event.target === this.bg) qeViewManager.CloseView(HelpView);
  }
}
