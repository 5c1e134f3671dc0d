import { cell, type TableRow } from './TableRow';

/** `ZVSOTE_DISCOUNT` of the shop's second tab. */
const DISCOUNT_TYPE = 1;

/** One discount card of the "discountcard" table. */
export class DiscountcardData {
  Type = DISCOUNT_TYPE;
  /** Set by the shop screen. */
  Status = 0;
  Id = '';
  Lv = '';
  /** Gold price, suffixed number text. */
  Gold = '';
  /** Discount on hero prices. */
  Bonus = '';

  static fromRow(row: TableRow): DiscountcardData {
    const d = new DiscountcardData();
    d.Id = cell(row, 'id');
    d.Lv = cell(row, 'ItemLevel');
    d.Gold = cell(row, 'GoldPrice');
    d.Bonus = cell(row, 'DiscountBonus');
    return d;
  }
}
