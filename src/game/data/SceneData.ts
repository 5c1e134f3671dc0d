import { cell, type TableRow } from './TableRow';

/** `ZVSOTE_SCENE` of the shop's second tab. */
const SCENE_TYPE = 2;

/** One map of the "scenes" table. */
export class SceneData {
  Type = SCENE_TYPE;
  /** Set by the shop screen. */
  Status = 0;
  Id = '';
  Lv = '';
  /** Gold price, suffixed number text. */
  Gold = '';
  /** Income bonus. */
  Bonus = '';

  static fromRow(row: TableRow): SceneData {
    const d = new SceneData();
    d.Id = cell(row, 'id');
    d.Lv = cell(row, 'ItemLevel');
    d.Gold = cell(row, 'GoldPrice');
    d.Bonus = cell(row, 'IncomeBonus');
    return d;
  }
}
