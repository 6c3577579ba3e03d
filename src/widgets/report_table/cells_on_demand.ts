// The cells of a table of thousands of rows, built when a row is read: the table then holds the cells
// of the rows it draws rather than a dozen models for every row, which took more memory than the
// answer they were built from.

import { keepsTotals } from './excel_layout';
import { type ExcelDataModel, ExcelYDataModel } from './excel_models';

/** Rows kept built at a time; past them, the keeping starts afresh, but for the first row. */
export const KEPT_ROWS = 256;

function indexOf(key: string | symbol): number {
  if (typeof key !== 'string' || key === '') return -1;
  const c = key.charCodeAt(0);
  if (c < 48 || c > 57) return -1;
  const n = Number(key);
  return Number.isInteger(n) && String(n) === key ? n : -1;
}

/**
 * `count` rows whose cells `rowAt` builds when the row is read (a row read again while kept is the
 * same list; the first row, once read, always is). The rows read as a list's do; they cannot be
 * written. The column totals of such rows are worked out once per column heads.
 */
export function cellsOnDemand(count: number, rowAt: (index: number) => ExcelDataModel[]): ExcelDataModel[][] {
  const kept = new Map<number, ExcelDataModel[]>();
  const row = (i: number): ExcelDataModel[] => {
    let cells = kept.get(i);
    if (cells === undefined) {
      if (kept.size >= KEPT_ROWS) {
        // The first row stays: the table lays out its columns by it at every render.
        const first = kept.get(0);
        kept.clear();
        if (first) kept.set(0, first);
      }
      cells = rowAt(i);
      kept.set(i, cells);
    }
    return cells;
  };
  const rows = new Proxy(new Array<ExcelDataModel[]>(count), {
    get(target, key, receiver) {
      const i = indexOf(key);
      if (i < 0) return Reflect.get(target, key, receiver);
      return i < count ? row(i) : undefined;
    },
    has(target, key) {
      const i = indexOf(key);
      return i < 0 ? Reflect.has(target, key) : i < count;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
  keepsTotals(rows);
  return rows;
}

/** A row head whose `data` is read from its record, so no copy of every record's map is kept. */
class RecordRow extends ExcelYDataModel {
  constructor(
    private readonly record: { toJson(): unknown },
    fields: Pick<ExcelYDataModel, 'value' | 'id' | 'type'>,
  ) {
    super({ ...fields, canClick: true });
  }

  static {
    // On the prototype: a getter on each row would give every row a shape of its own.
    Object.defineProperty(RecordRow.prototype, 'data', {
      get(this: RecordRow) {
        return this.record.toJson() as Record<string, unknown>;
      },
      enumerable: true,
      configurable: true,
    });
  }
}

/** A clickable row head whose `data` is the record's JSON map, made when it is read. */
export function recordRow(
  record: { toJson(): unknown },
  fields: Pick<ExcelYDataModel, 'value' | 'id' | 'type'>,
): ExcelYDataModel {
  return new RecordRow(record, fields);
}
