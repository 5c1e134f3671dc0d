import { cell, type TableRow } from './TableRow';

/** One sector of the lucky wheel; the server picks the result, so the probability is not kept. */
export class TurntableData {
  Turntable_Id = '';
  Turntable_ItemType = '';
  /** An id of the "items" table. */
  Turntable_ItemId = '';
  Turntable_ItemCount = '';

  static fromRow(row: TableRow): TurntableData {
    const d = new TurntableData();
    d.Turntable_Id = cell(row, 'id');
    d.Turntable_ItemType = cell(row, 'ItemType');
    d.Turntable_ItemId = cell(row, 'ItemId');
    d.Turntable_ItemCount = cell(row, 'ItemCount');
    return d;
  }
}
