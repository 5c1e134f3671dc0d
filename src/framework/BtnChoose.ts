import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';

/** One button of a choice group: its mark shows while it is the chosen one. */
export class BtnChoose extends Component {
  static override componentName = 'BtnChoose';

  img_selected: Node | null = null;
  /** What choosing this button means. */
  select_Value = '';
  Selected = true;

  SetSelected(on: boolean): void {
    this.Selected = on;
    if (this.img_selected) this.img_selected.active = on;
  }
}
