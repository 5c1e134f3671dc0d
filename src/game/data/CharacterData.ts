import { cell, type TableRow } from './TableRow';

/** One player level of the "character" table. */
export class CharacterData {
  Char_ID = '';
  /** Experience needed to reach this level, suffixed number text. */
  Char_LE = '';
  /** Placement slots at this level. */
  Char_TG = '';
  /** Diamonds given at the level-up. */
  Char_GD = '';
  /** Gold given at the level-up, suffixed number text. */
  Char_GG = '';
  /** Battle places at this level. */
  Char_NB = '';

  static fromRow(row: TableRow): CharacterData {
    const d = new CharacterData();
    d.Char_ID = cell(row, 'id');
    d.Char_LE = cell(row, 'LevelExp');
    d.Char_TG = cell(row, 'TrainingGrounds');
    d.Char_GD = cell(row, 'GiftDiamond');
    d.Char_GG = cell(row, 'GiftGold');
    d.Char_NB = cell(row, 'NumBattle');
    return d;
  }
}
