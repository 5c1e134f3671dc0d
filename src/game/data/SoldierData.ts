import { AmountText } from '../AmountText';
import { cell, type TableRow } from './TableRow';

/** One hero level of the "soldier" table. */
export class SoldierData {
  Soldier_Id = '';
  Soldier_LV = '';
  /** Merge experience. */
  Soldier_EXP = '';
  /** Attack interval in seconds, as text ("5.00 "); a heroes push may replace it. */
  Soldier_ATS = '';
  /** Gold per second, suffixed number text. */
  Soldier_EPS = '';
  Soldier_DIA = '';
  Soldier_COI = '';
  /** Gold per hit, suffixed number text; a heroes push may replace it with the server's value. */
  Soldier_BOUNS = '';

  static fromRow(row: TableRow): SoldierData {
    const d = new SoldierData();
    d.Soldier_Id = cell(row, 'id');
    d.Soldier_LV = cell(row, 'Level');
    d.Soldier_EXP = cell(row, 'SyntheticExp');
    d.Soldier_ATS = cell(row, 'AttackSpeed');
    d.Soldier_EPS = cell(row, 'EarningsPerSec');
    d.Soldier_DIA = cell(row, 'ConsumptionDiamonds');
    d.Soldier_COI = cell(row, 'ConsumingCoins');
    const perHit = AmountText.timesBigNumber(AmountText.getCoinForNumber(d.Soldier_EPS), d.Soldier_ATS);
    d.Soldier_BOUNS = AmountText.getCoinFormat3(perHit.toPlainString());
    return d;
  }
}
