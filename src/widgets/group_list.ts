import { createElement, type ReactNode } from 'react';

/** The kinds of cell of a sectioned list. Only four of them are ever produced. */
export enum IndexPathType {
  Header = 'Header',
  sectionHeader = 'sectionHeader',
  row = 'row',
  separated = 'separated',
  sectionFooter = 'sectionFooter',
  Footer = 'Footer',
  emptyPlaceholder = 'emptyPlaceholder',
}

export function indexPathTypeText(type: IndexPathType): string {
  return `IndexPathType.${type}`;
}

/** Where a flat index of the list lies: its section, its row in the section and its kind. */
export class IndexPath {
  constructor(
    readonly index: number,
    readonly section: number,
    readonly row: number,
    readonly type: IndexPathType,
  ) {}

  toString(): string {
    return `IndexPath(section:${this.section},row:${this.row},type:${indexPathTypeText(this.type)},index:${this.index})`;
  }
}

export interface ListViewGroupHandlerOptions {
  sectionCount: number;
  rowCount: (section: number) => number;
  rowBuilder: (path: IndexPath) => ReactNode;
  /** When given, every section starts with a header cell. */
  sectionHeaderBuilder?: (section: number) => ReactNode;
  /** When given, the list starts with a header cell at index 0. */
  headerBuilder?: () => ReactNode;
  /** When given, a list with no cells shows this placeholder. */
  emptyBuilder?: () => ReactNode;
}

/**
 * Turns sections of rows into the flat cells a scrolling list asks for by index: the list header,
 * then each section's header and rows, or a placeholder when there is nothing to show.
 */
export class ListViewGroupHandler {
  readonly sectionCount: number;
  readonly rowCount: (section: number) => number;
  readonly rowBuilder: (path: IndexPath) => ReactNode;
  readonly sectionHeaderBuilder?: (section: number) => ReactNode;
  readonly headerBuilder?: () => ReactNode;
  readonly emptyBuilder?: () => ReactNode;
  cachedCount = 0;
  isEmpty = false;

  constructor(options: ListViewGroupHandlerOptions) {
    this.sectionCount = options.sectionCount;
    this.rowCount = options.rowCount;
    this.rowBuilder = options.rowBuilder;
    this.sectionHeaderBuilder = options.sectionHeaderBuilder;
    this.headerBuilder = options.headerBuilder;
    this.emptyBuilder = options.emptyBuilder;
  }

  get allItemCount(): number {
    return this._allCount();
  }

  _allCount(): number {
    this.isEmpty = false;
    const headerCells = this.headerBuilder ? 1 : 0;
    let count = headerCells;
    if (this.sectionCount > 0) count += this.amountBySection(this.sectionCount - 1);
    if (count <= headerCells) {
      this.isEmpty = true;
      if (this.emptyBuilder) count += 1;
    }
    this.cachedCount = count;
    return count;
  }

  countBySection(section: number): number {
    return this.rowCount(section) + (this.sectionHeaderBuilder ? 1 : 0);
  }

  amountBySection(section: number): number {
    let sum = 0;
    for (let s = 0; s <= section; s++) sum += this.countBySection(s);
    return sum;
  }

  /**
   * Locates a flat index by the emptiness the last count found. The walk stops at the last section,
   * so an index at or beyond the cells raises a range error rather than asking for rows of sections
   * that do not exist.
   */
  indexPathFromIndex(index: number): IndexPath {
    if (index === 0 && this.headerBuilder) return new IndexPath(index, 0, 0, IndexPathType.Header);
    const i = this.headerBuilder ? index - 1 : index;
    if (this.isEmpty && this.emptyBuilder) return new IndexPath(index, -1, i, IndexPathType.emptyPlaceholder);
    let before = 0;
    for (let section = 0; section < this.sectionCount; section++) {
      const total = before + this.countBySection(section);
      if (total > i) {
        const slot = i - before;
        if (!this.sectionHeaderBuilder) return new IndexPath(index, section, slot, IndexPathType.row);
        return slot === 0
          ? new IndexPath(index, section, 0, IndexPathType.sectionHeader)
          : new IndexPath(index, section, slot - 1, IndexPathType.row);
      }
      before = total;
    }
    throw new RangeError(`index ${index} lies past the last section`);
  }

  cellAtIndex(index: number): ReactNode {
    const path = this.indexPathFromIndex(index);
    switch (path.type) {
      case IndexPathType.sectionHeader:
        if (this.sectionHeaderBuilder) return this.sectionHeaderBuilder(path.section);
        break;
      case IndexPathType.row:
        return this.rowBuilder(path);
      case IndexPathType.Header:
        if (this.headerBuilder) return this.headerBuilder();
        break;
      case IndexPathType.emptyPlaceholder:
        if (this.emptyBuilder) return this.emptyBuilder();
        break;
      default:
        break;
    }
    return createElement('span', null, 'IndexPathType is not valid');
  }
}
