// The one report table of a tab whose period and filter live in the tab's own controller: the tab says
// where the rows come from and how they show; loading, sorting and stale answers are the engine's.

import type { JsonValue } from '../json/json_number';
import type { ColumnKeys } from '../util/statistics/column_key_lookup';
import type { ExcelDataModel, ExcelHeadModel, ExcelYDataModel } from '../widgets/report_table/excel_models';
import { ExcelPageModel } from '../widgets/report_table/excel_models';
import {
  type ReportRecord,
  type ReportTab,
  ReportTableController,
  sortableHeads,
} from './report_table_engine';
import type { Params } from './statistics_params';

/** What a tab tells its table, asked anew at every load and rebuild. */
export interface TabTableSpec<R extends ReportRecord> {
  readonly pageTitle: string;
  /** The column keys of the page title's family. */
  readonly keys: ColumnKeys;
  leftTopTitle(): string;
  path(): string;
  read(answer: JsonValue): R[];
  /** The column titles, every one shown and sortable. */
  columns(): readonly string[];
  params(): Params;
  rowHeads(rows: readonly R[]): ExcelYDataModel[];
  cells(heads: readonly ExcelHeadModel[], rows: readonly ExcelYDataModel[]): ExcelDataModel[][];
}

/** A tab's table; its loads run without the overlay, the tab's own bar shows the period. */
export class TabTable<R extends ReportRecord> extends ReportTableController<'table', R> {
  constructor(
    private readonly spec: TabTableSpec<R>,
    model = new ExcelPageModel(),
  ) {
    super();
    this.models.set('table', model);
  }

  get pageModel(): ExcelPageModel {
    return this.models.get('table') as ExcelPageModel;
  }

  get rows(): R[] {
    return this.rowsOf('table');
  }

  protected currentKey(): 'table' {
    return 'table';
  }

  protected tab(): ReportTab<R> {
    const s = this.spec;
    return {
      pageTitle: s.pageTitle,
      keys: s.keys,
      leftTopTitle: s.leftTopTitle(),
      path: s.path(),
      read: (a) => s.read(a),
    };
  }

  protected override columnChoice() {
    return { kind: 'fixed', titles: this.spec.columns() } as const;
  }

  protected override showsLoading(): boolean {
    return false;
  }

  _commonParams(): Params {
    return this.spec.params();
  }

  protected tabParams(): Params {
    return { ...this.spec.params() };
  }

  protected _excelXData(): ExcelHeadModel[] {
    return sortableHeads(this.pageModel);
  }

  protected _excelYData(rows: readonly R[]): ExcelYDataModel[] {
    return this.spec.rowHeads(rows);
  }

  protected _excelContentData(
    _key: 'table',
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    return this.spec.cells(heads, rows);
  }
}
