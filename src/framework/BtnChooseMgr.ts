import { Component } from '../engine/Component';
import { BtnChoose } from './BtnChoose';

/** A choice group over the `BtnChoose` buttons below its node: one is chosen at a time. */
export class BtnChooseMgr extends Component {
  static override componentName = 'BtnChooseMgr';

  #buttons: BtnChoose[] = [];

  get buttons(): readonly BtnChoose[] {
    return this.#buttons;
  }

  protected override onLoad(): void {
    this.#buttons = this.node.getComponentsInChildren(BtnChoose);
    const first = this.#buttons[0];
    if (first) this.SelectBtn(first);
  }

  /** Chooses the button and clears every other one; a button of another group changes nothing. */
  SelectBtn(button: BtnChoose): void {
    if (!this.HasChoose(button)) return;
    for (const b of this.#buttons) b.SetSelected(b === button);
  }

  GetSelectBtn(): BtnChoose | null {
    return this.#buttons.find((b) => b.Selected) ?? null;
  }

  GetSelectValue(): string {
    return this.GetSelectBtn()?.select_Value ?? '';
  }

  HasChoose(button: BtnChoose | null | undefined): boolean {
    return !!button && this.#buttons.includes(button);
  }
}
