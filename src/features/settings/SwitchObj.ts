import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Sprite } from '../../engine/Sprite';

/** An on/off switch of the settings: two faces and a background picture per state. */
export class SwitchObj extends Component {
  static override componentName = 'SwitchObj';

  node_on: Node | null = null;
  node_off: Node | null = null;
  sp_bg: Sprite | null = null;
  /** Backgrounds: 0 off, 1 on. */
  spf_bg: string[] = [];
  active = false;

  Switch(on: boolean): void {
    this.active = on;
    if (this.node_on) this.node_on.active = on;
    if (this.node_off) this.node_off.active = !on;
    if (this.sp_bg) this.sp_bg.frameName = this.spf_bg[on ? 1 : 0] ?? '';
  }
}
