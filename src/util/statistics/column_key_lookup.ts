// The walk behind the column keys: table-name tests, in one order across all families, pick the
// title table that names the JSON key of a report row. Each family of screens has its own tables
// (column_keys_*.ts), so that a screen loads only the tables it reads; column_keys.ts gathers them
// all.
import { type Match, matches, trimUnicode } from './text';

/** One title test: the title equals (or holds) one of the texts; a row's own match overrides its table's. */
export type TitleRow = readonly [titles: string | readonly string[], key: string, match?: Match];

export interface TitleTable {
  readonly match: Match;
  readonly rows: readonly TitleRow[];
}

export const equalsTable = (...rows: TitleRow[]): TitleTable => ({ match: 'equals', rows });
export const containsTable = (...rows: TitleRow[]): TitleTable => ({ match: 'contains', rows });

/**
 * One test of the table name. A `mapper` row answers at once, with the empty text when no title
 * matches; a `list` row lets the walk go on. An `otherwise` row is skipped when the row before it
 * matched the table name. `order` is the row's place in the walk over every family's rows; a walk
 * over fewer families keeps that order.
 */
export interface TableNameRow<T extends string = string> {
  readonly order: number;
  readonly name: { readonly match: Match | 'equalsTrimmed'; readonly texts: readonly string[] };
  readonly mapper?: T;
  readonly list?: T;
  /** Tried first, when the table name also holds `nameHas`. */
  readonly before?: { readonly nameHas: string; readonly table: T };
  readonly otherwise?: true;
}

export const has = (...texts: string[]) => ({ match: 'contains', texts }) as const;
export const is = (...texts: string[]) => ({ match: 'equals', texts }) as const;
export const isTrimmed = (...texts: string[]) => ({ match: 'equalsTrimmed', texts }) as const;

/** The title tables of a family and the table-name tests that choose among them. */
export interface KeyFamily<T extends string = string> {
  readonly tables: Readonly<Record<T, TitleTable>>;
  readonly rows: readonly TableNameRow<T>[];
}

/** A family from its title tables and its table-name tests, which name only its own tables. */
export function keyFamily<
  T extends Readonly<Record<string, TitleTable>>,
  const R extends readonly TableNameRow<keyof T & string>[],
>(tables: T, rows: R): { readonly tables: T; readonly rows: R } {
  return { tables, rows };
}

/** The key of a report row that holds a column's value, within a table name. */
export type ColumnKeys = (title: string | null | undefined, tableName: string | null | undefined) => string;

function titleKey(table: TitleTable, title: string): string | undefined {
  return table.rows.find(([titles, , match]) => matches(title, match ?? table.match, titles))?.[1];
}

function nameMatches(name: string, test: TableNameRow['name']): boolean {
  return test.match === 'equalsTrimmed'
    ? test.texts.includes(trimUnicode(name))
    : matches(name, test.match, test.texts);
}

interface WalkRow {
  readonly row: TableNameRow;
  readonly tables: Readonly<Record<string, TitleTable>>;
}

/** The families' table-name tests with their title tables, in walk order. */
function walkRows(families: readonly KeyFamily[]): readonly WalkRow[] {
  return families
    .flatMap((family) => family.rows.map((row) => ({ row, tables: family.tables })))
    .sort((a, b) => a.row.order - b.row.order);
}

/** The walk's answer, or undefined when none of its rows decides. */
function walkKey(rows: readonly WalkRow[], title: string, tableName: string): string | undefined {
  let previousMatched = false;
  for (const { row, tables } of rows) {
    if (row.otherwise && previousMatched) {
      previousMatched = false;
      continue;
    }
    previousMatched = nameMatches(tableName, row.name);
    if (!previousMatched) continue;
    const first = row.before && tableName.includes(row.before.nameHas) ? tables[row.before.table] : undefined;
    const key = (first && titleKey(first, title)) ?? titleKey(tables[(row.mapper ?? row.list)!], title);
    if (key !== undefined || row.mapper) return key ?? '';
  }
  return undefined;
}

/** The family's answer, or undefined when none of its rows decides (the walk would go on). */
export function familyKey(family: KeyFamily, title: string, tableName: string): string | undefined {
  return walkKey(walkRows([family]), title, tableName);
}

/**
 * The keys of the families' tables: the empty text when nothing names one. A screen reads its own
 * family, whose table names no other family's tests take, so it answers them as the walk over every
 * family does.
 */
export function columnKeys(...families: readonly KeyFamily[]): ColumnKeys {
  const rows = walkRows(families);
  return (title, tableName) =>
    title === null || title === undefined || tableName === null || tableName === undefined
      ? ''
      : (walkKey(rows, title, tableName) ?? '');
}
