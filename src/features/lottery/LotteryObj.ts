import { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import type { Sprite } from '../../engine/Sprite';
import { GameServices } from '../../game/GameServices';
import { segmentLook } from './lotteryRules';

/** One segment of the wheel: its reward's picture and text. */
export class LotteryObj extends Component {
  static override componentName = 'LotteryObj';

  text: Label | null = null;
  sp: Sprite | null = null;

  /** Text and picture scale by the segment's item id; an unknown id keeps the text. */
  setItem(itemId: number): void {
    const picture = this.sp?.node;
    picture?.setScale(1);
    const look = segmentLook(Number(itemId));
    if (!look) return;
    if (this.text) this.text.string = GameServices.text(look.text);
    picture?.setScale(look.scale);
  }
}
