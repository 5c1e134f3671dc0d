/*
 * Fills one day slot with what DailyView hands it: the day number, the amount, the pile picture
 * and the claim state. The node fields may be null, and each setter then skips that part.
 */
import { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { GameServices } from '../../game/GameServices';
import { setPair } from '../common/featureNodes';
import { slotLook } from './dailyRules';

/** "Day [X]" */
const TEXT_DAY = 160005;

/** One day slot of the check-in calendar: its day, diamonds and pile, and the claimed mark. */
export class DailyObj extends Component {
  static override componentName = 'DailyObj';

  node_diamond: Node | null = null;
  tx_diamond: Label | null = null;
  tx_dayu: Label | null = null;
  tx_dayd: Label | null = null;
  node_geted: Node | null = null;

  /**
   * DailyView matches calendar entries to slots by this id; a hidden slot keeps its old one.
   */
  id = 0;
  diamond = '';
  itemType = '';
  itemId = '';

  setDays(day: number): void {
    this.id = day;
    setPair([this.tx_dayd, this.tx_dayu], GameServices.text(TEXT_DAY).replace('[X]', String(day)));
  }

  setText(amount: string): void {
    this.diamond = amount;
    if (this.tx_diamond) this.tx_diamond.string = amount;
  }

  setDiamond(frame: string): void {
    const sprite = this.node_diamond?.getComponent(Sprite);
    if (sprite) sprite.frameName = frame;
  }

  /** 1 today's, 2 claimed, anything else not yet. */
  setCan(state: number): void {
    // Mark and tint are both written on each call, so a slot reused for another day keeps nothing
    // of its former state.
    const look = slotLook(state);
    if (this.node_geted) this.node_geted.active = look.claimed;
    if (this.node_diamond) this.node_diamond.color = look.tint;
  }
}
