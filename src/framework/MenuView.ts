import type { EventTouch } from '../engine/EventTouch';
import type { Node } from '../engine/Node';
import { HelpView } from './HelpView';
import { LanguageComponent } from './LanguageComponent';
import { LanType } from './LanType';
import { qeViewManager } from './qeViewManager';
import { ViewBase } from './ViewBase';

/** Where the help button stands: Vietnamese reads it on the left. */
const HELP_X = 350;

/** A menu bar with a help button that opens the help panel. */
export class MenuView extends ViewBase {
  static override componentName = 'MenuView';
  static override readonly ClassName = 'MenuView';
  declare static readonly ins: MenuView | null;

  btn_help: Node | null = null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_View1;
  }

  protected override start(): void {
    this.addListener();
  }

  override OpenView(animate?: boolean): void {
    super.OpenView(animate);
    const vn = LanguageComponent.ins.getLanType() === LanType.VN;
    this.btn_help?.setPosition(vn ? -HELP_X : HELP_X, this.btn_help.y);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    if (this.btn_help && event.target === this.btn_help) qeViewManager.OpenView(HelpView);
  }
}
