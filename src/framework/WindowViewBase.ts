import type { EventTouch } from '../engine/EventTouch';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { ViewBase } from './ViewBase';

/** Pressed look of the close button. */
const PRESSED_SCALE = 0.95;

/** A small dialog: always pops in, and its close button `btn_cha` closes it. */
export class WindowViewBase extends ViewBase {
  static override componentName = 'WindowViewBase';

  /** The close button. */
  btn_cha: Node | null = null;
  /** The dialog's text. */
  tx_label: Label | null = null;
  /** The confirm button; the dialogs handle it. */
  btn_confirm: Node | null = null;

  override OpenView(_animate?: boolean): void {
    super.OpenView(true);
  }

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    if (this.btn_cha && event.target === this.btn_cha) this.btn_cha.setScale(PRESSED_SCALE);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    if (this.btn_cha && event.target === this.btn_cha) {
      this.btn_cha.setScale(1);
      this.CloseView();
    }
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    if (this.btn_cha && event.target === this.btn_cha) this.btn_cha.setScale(1);
  }

  setText(text: string): void {
    if (this.tx_label) this.tx_label.string = text;
  }
}
