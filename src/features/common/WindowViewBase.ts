import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { FeatureScreen } from './FeatureScreen';

/** The base of the small dialogs: it always pops in, and its close button `btn_cha` closes it. */
export class WindowViewBase extends FeatureScreen {
  /** The close button. */
  btn_cha: Node | null = null;
  /** The dialog's text. */
  tx_label: Label | null = null;
  /** The confirm button; each dialog gives it its action. */
  btn_confirm: Node | null = null;
  override isPopup = true;

  override OpenView(_animate?: boolean): void {
    super.OpenView(true);
  }

  setText(text: string): void {
    if (this.tx_label) this.tx_label.string = text;
  }

  /** What a release of the close button does: the dialog closes. */
  protected onCloseButton(): void {
    this.CloseView();
  }

  protected override onLoad(): void {
    this.buttons.add({ node: this.btn_cha, act: () => this.onCloseButton() });
  }
}
