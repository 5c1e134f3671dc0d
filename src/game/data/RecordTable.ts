import { LogComponent, jsonText } from '../../framework/LogComponent';
import { numberOf } from './TableRow';

/**
 * The records of one table by key (a sparse list: key k at index k). Rows with
 * an equal key replace earlier ones; a row whose key is no number of 0 or more
 * is logged with the table's error text and skipped.
 */
export class RecordTable<R extends object, Row = unknown> {
  private readonly byKey = new Map<number, R>();

  constructor(
    private readonly errorText: string,
    private readonly make: (row: Row) => R,
    private readonly keyOf: (record: R) => string | number,
  ) {}

  get loaded(): boolean {
    return this.byKey.size > 0;
  }

  load(rows: readonly Row[] | null | undefined): void {
    if (!Array.isArray(rows)) {
      LogComponent.Error(this.errorText + 'no rows >> ' + jsonText(rows));
      return;
    }
    rows.forEach((row, i) => {
      const record = row !== null && typeof row === 'object' ? this.make(row) : null;
      const key = record ? this.keyNumber(record) : NaN;
      if (record && Number.isFinite(key) && key >= 0) this.byKey.set(key, record);
      else LogComponent.Error(this.errorText + i + ' >> ' + jsonText(row));
    });
  }

  /** The stored record itself, or null. */
  peek(key: number): R | null {
    return this.byKey.get(key) ?? null;
  }

  /** An independent copy of the record, or null. */
  copy(key: number): R | null {
    const r = this.byKey.get(key);
    return r ? (Object.assign(Object.create(Object.getPrototypeOf(r) as object), r) as R) : null;
  }

  /** The stored records in ascending key order. */
  list(): R[] {
    return [...this.byKey.keys()].sort((a, b) => a - b).map((k) => this.byKey.get(k)!);
  }

  /** Highest key + 1, like the length of the sparse list; 0 when empty. */
  length(): number {
    let max = -1;
    for (const k of this.byKey.keys()) if (k > max) max = k;
    return Math.floor(max) + 1;
  }

  private keyNumber(record: R): number {
    const key = this.keyOf(record);
    return typeof key === 'number' ? key : numberOf(key);
  }
}
