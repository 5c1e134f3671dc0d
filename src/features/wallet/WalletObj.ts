import { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { DataComponent } from '../../game/data/DataComponent';
import type { Game } from '../../net/gameProto';
import { cardText, statusTextId } from './walletRules';

/** One row of the redemption history: when, which card, and how far it got. */
export class WalletObj extends Component {
  static override componentName = 'WalletObj';

  tx_time: Label | null = null;
  tx_gifts: Label | null = null;
  tx_status: Label | null = null;
  data: Game.BrGiftObj | null = null;

  onChangeScorllObj(record: unknown): void {
    const gift = record as Game.BrGiftObj;
    this.data = gift;
    this.init(gift.createTime ?? '', gift.giftcard ?? 0, gift.status ?? 0);
  }

  init(time: string, card: number, status: number): void {
    if (this.tx_time) this.tx_time.string = time;
    // A card the table lacks shows the value the server sent.
    if (this.tx_gifts) this.tx_gifts.string = cardText(card, DataComponent.ins.getWithdraw(card)?.GiftCard);
    const textId = statusTextId(status);
    if (this.tx_status) this.tx_status.string = textId === null ? '' : LanguageComponent.ins.getLan(textId);
  }
}
