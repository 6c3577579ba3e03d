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
 * `count` items that `itemAt` builds when the item is read (one read again while kept is the same
 * item; the first, once read, always is). They read as a list's do; they cannot be written.
 */
function keptOnDemand<T>(count: number, itemAt: (index: number) => T): T[] {
  const kept = new Map<number, T>();
  const item = (i: number): T => {
    let built = kept.get(i);
    if (built === undefined) {
      if (kept.size >= KEPT_ROWS) {
        // The first row stays: the table lays out its columns by it at every render.
        const first = kept.get(0);
        kept.clear();
        if (first !== undefined) kept.set(0, first);
      }
      built = itemAt(i);
      kept.set(i, built);
    }
    return built;
  };
  return new Proxy(new Array<T>(count), {
    get(target, key, receiver) {
      const i = indexOf(key);
      if (i < 0) return Reflect.get(target, key, receiver);
      return i < count ? item(i) : undefined;
    },
    has(target, key) {
      const i = indexOf(key);
      return i < 0 ? Reflect.has(target, key) : i < count;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/**
 * `count` rows whose cells `rowAt` builds when the row is read (a row read again while kept is the
 * same list; the first row, once read, always is). The rows read as a list's do; they cannot be
 * written. The column totals of such rows are worked out once per column heads.
 */
export function cellsOnDemand(count: number, rowAt: (index: number) => ExcelDataModel[]): ExcelDataModel[][] {
  const rows = keptOnDemand(count, rowAt);
  keepsTotals(rows);
  return rows;
}

/**
 * `count` row heads that `headAt` makes when the table reads them, kept as `cellsOnDemand` keeps its
 * rows: a table of thousands then holds the heads of the rows it draws, not a model for every row.
 */
export function headsOnDemand(count: number, headAt: (index: number) => ExcelYDataModel): ExcelYDataModel[] {
  return keptOnDemand(count, headAt);
}

/** What a record's row head shows; it takes a tap unless `canClick` says otherwise. */
type RecordRowFields = Pick<ExcelYDataModel, 'value' | 'id' | 'type'> &
  Partial<Pick<ExcelYDataModel, 'canClick' | 'showIndex'>>;

/** A row head whose `data` is read from its record, so no copy of every record's map is kept. */
class RecordRow extends ExcelYDataModel {
  constructor(
    private readonly record: { toJson(): unknown },
    fields: RecordRowFields,
  ) {
    super({ canClick: true, ...fields });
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

/** A row head (clickable unless said otherwise) whose `data` is the record's JSON map, made when it is read. */
export function recordRow(record: { toJson(): unknown }, fields: RecordRowFields): ExcelYDataModel {
  return new RecordRow(record, fields);
}

/**
 * The row heads of records, each made when the table reads it (kept as `headsOnDemand` keeps them),
 * its `data` read from its record: `fieldsOf` gets the record and its JSON map.
 */
export function recordHeads<R extends { toJson(): unknown }>(
  records: readonly R[],
  fieldsOf: (record: R, data: Record<string, unknown>) => RecordRowFields,
): ExcelYDataModel[] {
  return headsOnDemand(records.length, (i) => {
    const r = records[i];
    return recordRow(r, fieldsOf(r, r.toJson() as Record<string, unknown>));
  });
}
