import { cell, type TableRow } from './TableRow';

/** One item of the "items" table. `Item_Type`: 1 gold, 2 diamonds, 6 box, 7 earnings card, 8 speed card, 9 offline-earnings card. */
export class ItemData {
  Item_ID = '';
  /** Internal name; shown nowhere. */
  Item_Name = '';
  Item_Type = '';

  static fromRow(row: TableRow): ItemData {
    const d = new ItemData();
    d.Item_ID = cell(row, 'id');
    d.Item_Name = cell(row, 'ItemName');
    d.Item_Type = cell(row, 'ItemType');
    return d;
  }
}
