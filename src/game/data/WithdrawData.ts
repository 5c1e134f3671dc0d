import { cell, type TableRow } from './TableRow';

/** One gift card of the gift wallet. */
export class WithdrawData {
  Id = '';
  /** Card value in dollars; the table's key. */
  GiftCard = '';
  RedeemDiamonds = '';
  /** Redemptions allowed per player; "0" is no limit. */
  limit_times = '';

  static fromRow(row: TableRow): WithdrawData {
    const d = new WithdrawData();
    d.Id = cell(row, 'id');
    d.GiftCard = cell(row, 'GiftCard');
    d.RedeemDiamonds = cell(row, 'RedeemDiamonds');
    d.limit_times = cell(row, 'limit_times');
    return d;
  }
}
