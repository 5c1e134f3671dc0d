import { Component } from '../engine/Component';
import type { Label } from '../engine/Label';
import { Color } from '../engine/math';

/** Colours of the console rows by log type: log, warning, error. */
const ROW_COLORS = [new Color(255, 255, 255), new Color(255, 251, 230), new Color(255, 0, 0)];

/** One row of the console. */
export class LogViewObj extends Component {
  static override componentName = 'LogViewObj';

  label: Label | null = null;

  setText(text: string | null | undefined, type: number): void {
    if (!this.label) return;
    if (text) this.label.string = text;
    const color = ROW_COLORS[type];
    if (color) this.label.node.color = color.clone();
  }
}
