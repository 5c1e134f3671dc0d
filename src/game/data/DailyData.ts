import { cell, type TableRow } from './TableRow';

/** One day of the 30-day check-in. */
export class DailyData {
  Id = '';
  /** The day number again (column "Date"). */
  Data = '';
  ItemType = '';
  NumRewards = '';
  ItemId = '';

  static fromRow(row: TableRow): DailyData {
    const d = new DailyData();
    d.Id = cell(row, 'id');
    d.Data = cell(row, 'Date');
    d.ItemType = cell(row, 'ItemType');
    d.NumRewards = cell(row, 'NumRewards');
    d.ItemId = cell(row, 'ItemId');
    return d;
  }
}
