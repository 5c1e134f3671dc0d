import { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { AmountText } from '../../game/AmountText';
import { GameComponent } from '../../game/GameComponent';
import { setPair } from '../common/featureNodes';

/** One gift-card tile of the gift wallet: the card's value, its cost, and the cover once the player's limit is reached. */
export class RewardObj extends Component {
  static override componentName = 'RewardObj';

  tx_money: Label | null = null;
  tx_diamond: Label | null = null;
  tx_diamonu: Label | null = null;
  btn_buy: Node | null = null;
  node_black: Node | null = null;

  /** The withdraw row's id. */
  id = 0;
  money = 0;
  diamond = 0;

  setMoney(value: number): void {
    this.money = value;
    if (this.tx_money) this.tx_money.string = '$' + value;
  }

  setDiamond(cost: number): void {
    this.diamond = cost;
    setPair([this.tx_diamond, this.tx_diamonu], AmountText.getCoinFormat3(String(cost)));
  }

  /** Covers the tile when the player has redeemed it as often as the limit allows (0: no limit). */
  setTimes(limit: number): void {
    for (const entry of GameComponent.ins.WithdrawTimes) {
      if (entry.id === this.id && limit !== 0 && (entry.times ?? 0) >= limit) this.setBlack();
    }
  }

  setBlack(): void {
    if (this.node_black) this.node_black.active = true;
  }

  /** The cover is off: the tile reacts to touches. */
  get isOpen(): boolean {
    return this.node_black?.active !== true;
  }
}
