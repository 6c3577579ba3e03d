// Sizes and totals of the report tables, worked out from the models before anything is drawn.
import type { ExcelDataModel, ExcelHeadModel, ExcelYDataModel } from './excel_models';
import { DecimalSum, formatNumText } from './excel_numbers';

/** The wide column of the renewal tables. */
export const RENEWAL_COLUMN = '续费信息';
/** The tag column of the teacher-evaluation table. */
export const TAG_COLUMN = '标签';

const TAGS_PER_LINE_CHARS = 12;
const TITLE_LINE_CHARS = 24;

const chars = (text: string | null | undefined): number => (text ? Array.from(text).length : 0);

/** Lines of labels: two neighbours of 12 characters or fewer together share a line. */
export function tagLines(tags: readonly (string | null | undefined)[]): number {
  let lines = 0;
  for (let i = 0; i < tags.length; i++) {
    if (chars(tags[i]) + chars(tags[i + 1] ?? '') <= TAGS_PER_LINE_CHARS) i++;
    lines++;
  }
  return lines;
}

/** The line count of a row head: its labels when it has any, else its title at 24 characters a line. */
export function rowLines(row: ExcelYDataModel | undefined): number {
  const tags = row?.tagList;
  if (tags && tags.length > 0) return tagLines(tags);
  return Math.max(1, Math.ceil(chars(row?.value) / TITLE_LINE_CHARS));
}

/** The width of a column of the report table, by its title. */
export function columnWidth(title: string | undefined, oneCellWidth: number, lastColWidth?: number): number {
  return title === RENEWAL_COLUMN ? (lastColWidth ?? oneCellWidth) : oneCellWidth;
}

/** The widths of the totals row's cells: the last takes `lastColWidth` when given. */
export function totalsWidths(widths: readonly number[], lastColWidth?: number): number[] {
  return lastColWidth === undefined || widths.length === 0
    ? [...widths]
    : [...widths.slice(0, -1), lastColWidth];
}

/** Widths and heights of the table whose rows have heights of their own. */
export const ExpandSizes = {
  leftColWidth: 100,
  cellWidth: 150,
  tagColWidth: 265,
  headHeight: 50,
  lineHeight: 50,
  columnWidth(title: string | undefined): number {
    return title === TAG_COLUMN ? ExpandSizes.tagColWidth : ExpandSizes.cellWidth;
  },
  /** One line per pair of labels; one line without labels, whatever the title. */
  rowHeight(row: ExcelYDataModel | undefined): number {
    const tags = row?.tagList;
    return (tags && tags.length > 0 ? tagLines(tags) : 1) * ExpandSizes.lineHeight;
  },
} as const;

export type TextAlign = 'left' | 'center' | 'right';

export interface ColumnTotal {
  prefix: string;
  text: string;
  align: TextAlign;
}

function presetTotal(total: string): string {
  if (total.includes('%') || total.includes('课时')) return total;
  // A preset that is no number is shown as the screen gave it.
  return formatNumText(total) ?? total;
}

/**
 * The running total of one column while the rows are walked: the head's preset, or the sum of the
 * column's cells. A text cell, or a value that is no number, ends the walk with "-"; child rows,
 * excluded cells, empty values, "-" and rates are skipped.
 */
class ColumnWalk {
  prefix = '';
  private sum: DecimalSum | null = new DecimalSum();
  done: boolean;

  constructor(private readonly preset: string | undefined) {
    this.done = preset !== undefined;
  }

  step(cell: ExcelDataModel): void {
    this.prefix = cell.prefix ?? '';
    if (cell.valueType) {
      this.end();
      return;
    }
    const value = cell.value;
    if (cell.excludeTotal || cell.yData?.isChild || value === undefined || value === null) return;
    if (value === '-' || value.includes('%')) return;
    // An empty text shows as "-" in its cell and counts as no value here too.
    if (this.sum!.add(value) === 'refused') this.end();
  }

  private end(): void {
    this.sum = null;
    this.done = true;
  }

  result(): ColumnTotal {
    const text =
      this.preset !== undefined
        ? presetTotal(this.preset)
        : this.sum === null
          ? '-'
          : formatNumText(this.sum.value().toPlainText())!;
    const prefix = this.preset !== undefined ? '' : this.prefix;
    const align: TextAlign =
      text === '-' ? 'left' : prefix === '￥' && !text.includes('%') ? 'right' : 'center';
    return { prefix, text, align };
  }
}

type Content = readonly (readonly (ExcelDataModel | undefined)[] | undefined)[];

/** The totals last worked out for rows that keep theirs, with the heads they were worked out for. */
const keptTotals = new WeakMap<Content, { heads: readonly unknown[]; totals: ColumnTotal[] } | null>();

/** Rows that cannot change (their cells are built on reading): their totals are worked out once per heads. */
export function keepsTotals(content: Content): void {
  keptTotals.set(content, null);
}

/**
 * The totals of all columns, in one walk over the rows that can stop after some rows and go on from
 * there later: a table of many thousands of cells is summed a slice at a time, each in a task.
 */
export class TotalsWalk {
  private readonly walks: ColumnWalk[];
  private open: number;
  private next = 0;
  private totals: ColumnTotal[] | undefined;

  constructor(
    private readonly heads: readonly (ExcelHeadModel | undefined)[],
    private readonly content: Content,
  ) {
    const kept = keptTotals.get(content);
    if (kept && kept.heads === heads) this.totals = kept.totals;
    this.walks = heads.map((head) => new ColumnWalk(head?.total ?? undefined));
    this.open = this.walks.filter((w) => !w.done).length;
  }

  /** Walks up to `rows` more rows: the totals once no row is left to walk, else undefined. */
  step(rows = Number.POSITIVE_INFINITY): ColumnTotal[] | undefined {
    if (this.totals) return this.totals;
    const { content, walks } = this;
    const end = Math.min(content.length, this.next + rows);
    for (; this.next < end && this.open > 0; this.next++) {
      const row = content[this.next];
      if (!row) continue;
      for (let i = 0; i < walks.length; i++) {
        const walk = walks[i];
        const cell = row[i];
        if (walk.done || !cell) continue;
        walk.step(cell);
        if (walk.done) this.open--;
      }
    }
    if (this.open > 0 && this.next < content.length) return undefined;
    const totals = walks.map((w) => w.result());
    this.totals = totals;
    if (keptTotals.has(content)) keptTotals.set(content, { heads: this.heads, totals });
    return totals;
  }
}

/** The totals of all columns, in one walk over the rows. */
export function columnTotals(
  heads: readonly (ExcelHeadModel | undefined)[],
  content: Content,
): ColumnTotal[] {
  return new TotalsWalk(heads, content).step() as ColumnTotal[];
}

/** The total of column `column`. */
export function columnTotal(head: ExcelHeadModel | undefined, content: Content, column: number): ColumnTotal {
  const walk = new ColumnWalk(head?.total ?? undefined);
  for (const row of content) {
    if (walk.done) break;
    const cell = row?.[column];
    if (cell) walk.step(cell);
  }
  return walk.result();
}
