import { cell, type TableRow } from './TableRow';

/** The display name of one hero level in the three languages. */
export class NameData {
  LV = '';
  Chinese = '';
  English = '';
  Vietnamese = '';

  static fromRow(row: TableRow): NameData {
    const d = new NameData();
    d.LV = cell(row, 'LV');
    d.Chinese = cell(row, 'chinese');
    d.English = cell(row, 'english');
    d.Vietnamese = cell(row, 'vietnamese');
    return d;
  }
}
