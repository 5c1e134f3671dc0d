/*
 * Turns a level and a status into the look of one marker. init and setStatus each store their
 * value and end in applyLook, which works out the look again from _status and skips nodes that are
 * still null.
 */
import { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Color } from '../../engine/math';
import { setPair } from '../common/featureNodes';
import { MarkerStatus } from './levelBand';

const WHITE = new Color(255, 255, 255);
const GREY = new Color(150, 150, 150);

/** A diamond-gift marker of the level-up band: received, the new level (glowing), or still to come (grey). */
export class LevelUpObj extends Component {
  static override componentName = 'LevelUpObj';

  tx_lvd: Label | null = null;
  tx_lvu: Label | null = null;
  node_diamond: Node | null = null;
  node_effect: Node | null = null;
  node_geted: Node | null = null;
  lv = 0;
  _status: MarkerStatus = MarkerStatus.Past;

  /**
   * The look drawn here uses the current _status, which is Past until setStatus is called.
   */
  init(level: number): void {
    this.lv = level;
    setPair([this.tx_lvd, this.tx_lvu], 'Lv.' + level);
    this.applyLook();
  }

  setStatus(status: MarkerStatus): void {
    this._status = status;
    this.applyLook();
  }

  private applyLook(): void {
    const s = this._status;
    if (this.node_effect) this.node_effect.active = s === MarkerStatus.Now;
    if (this.node_geted) this.node_geted.active = s === MarkerStatus.Past;
    // Any status but Coming sets white again, so a marker that was grey gets its colours back.
    if (this.node_diamond && s === MarkerStatus.Coming) this.node_diamond.color = GREY;
    else if (this.node_diamond) this.node_diamond.color = WHITE;
  }
}
