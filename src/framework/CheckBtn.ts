import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';

/** Gap between the knob and the end of the track. */
const KNOB_INSET = 5;

/** A two-state switch of three pictures: the track when on, the track when off, and the knob that slides. */
export class CheckBtn extends Component {
  static override componentName = 'CheckBtn';

  sp_active: Node | null = null;
  sp_nactive: Node | null = null;
  sp_btn: Node | null = null;
  isActive = false;

  // On, the knob rests at the left end; off, at the right end.
  SetActive(on: boolean): void {
    this.isActive = on;
    if (this.sp_active) this.sp_active.active = on;
    if (this.sp_nactive) this.sp_nactive.active = !on;
    const knob = this.sp_btn;
    if (!knob) return;
    if (on) knob.x = -(this.sp_active?.width ?? 0) / 2 + knob.width / 2 - KNOB_INSET;
    else knob.x = (this.sp_nactive?.width ?? 0) / 2 - knob.width / 2 + KNOB_INSET;
  }
}
