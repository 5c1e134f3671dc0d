/** One row of a shipped table: column name to cell. Cells are texts; a missing cell reads as "". */
export type TableRow = Readonly<Record<string, unknown>>;

/** The cell as text: texts unchanged (trailing blanks kept), numbers written out, anything else "". */
export function cell(row: TableRow, column: string): string {
  const v = row[column];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A whole cell read as a number; a blank or non-numeric text gives NaN (JS would read "" as 0). */
export function numberOf(text: string): number {
  const t = text.trim();
  return t === '' ? NaN : Number(t);
}
