import { CustomTag } from '../models/statistics/custom_tag';
import { Controller } from '../state/controller';
import { LatestSlot, withLoading } from '../state/request';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  type ExcelPageModel,
  ExcelYDataModel,
  failedRows,
} from '../widgets/report_table/excel_models';

/** Fixed columns, all shown. */
export function checkedTags(titles: readonly string[]): CustomTag[] {
  return titles.map((title) => {
    const tag = new CustomTag();
    tag.title = title;
    tag.checked = true;
    return tag;
  });
}

interface DateRow {
  toJson(): unknown;
}

/**
 * A paged table whose rows are headed by a date text and whose columns never sort: the monthly
 * figures screens. Subclasses load a page into `rows` (through `loadPage`) and fill the cells.
 */
export abstract class PagedDateTableController<R extends DateRow> extends Controller {
  pageModel?: ExcelPageModel;
  /** The page whose rows are shown: it changes only when a page's answer is applied. */
  pageNum = 1;
  isLoading = true;
  private readonly pageSlot = new LatestSlot();

  /** The rows of the page shown. */
  protected abstract get rows(): readonly R[];
  /** The row head's text, also its id. */
  protected abstract rowDate(row: R): string | undefined;
  /** Loads page `page` (the page shown when absent) and shows it once answered. */
  abstract loadDataExcel(page?: number): Promise<void>;
  abstract _excelContentData(
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][];

  /** The pager: true for the next page. Refused while a load is out; a failed page leaves it as it was. */
  changePage(next: boolean): void {
    if (this.isLoading) return;
    if (!next && this.pageNum <= 1) return;
    void this.loadDataExcel(this.pageNum + (next ? 1 : -1));
  }

  /**
   * Requests one page under the overlay. Only the latest request is applied: its rows through `apply`,
   * then the page number, then the cells. The pager is released whatever the outcome. `asked` is
   * what the rows answer, without paging and order: a failed page of another question takes the rows
   * shown off through its `clear`, back to the first page.
   */
  protected async loadPage<T>(
    page: number,
    fetch: () => Promise<T>,
    apply: (value: T) => void,
    asked: { question: unknown; clear: () => void },
  ): Promise<void> {
    this.isLoading = true;
    this.update();
    const take = (value: T) => {
      apply(value);
      this.pageNum = page;
    };
    const applied = await withLoading(
      () =>
        this.pageSlot.ask(asked.question, fetch, take, () => {
          asked.clear();
          this.pageNum = 1;
        }),
      '加载中...',
    );
    if (this.isClosed) return;
    // A stale answer leaves the newer request in charge of the pager.
    this.isLoading = this.pageSlot.busy;
    // A failed first page: the table it leaves empty offers to ask again. Rows shown stay.
    if (applied || (this.pageSlot.failed && !this.pageModel?.yDataList.length)) this._configureExcelData();
    this.update();
  }

  _configureExcelData(): void {
    const model = this.pageModel;
    if (!model) return;
    // No page answered: the table keeps the heads it had (none before a first answer) and its
    // empty view asks again when pulled.
    const failed = this.pageSlot.failed;
    const heads = failed ? model.xDataList : this._excelXData();
    const rows = this._excelYData([...this.rows]);
    if (failed) failedRows(rows, () => this.loadDataExcel(this.pageNum));
    model.xDataList = heads;
    model.yDataList = rows;
    model.contentDataList = this._excelContentData(heads, rows);
    this._updateModel(model);
  }

  _excelXData(): ExcelHeadModel[] {
    return (this.pageModel?.customTagList ?? [])
      .filter((t) => t.oa !== true)
      .map((t) => new ExcelHeadModel({ value: t.title ?? '', sort: false }));
  }

  _excelYData(rows: readonly R[]): ExcelYDataModel[] {
    return rows.map((r) => {
      const date = this.rowDate(r) ?? '';
      return new ExcelYDataModel({
        value: date,
        id: date,
        data: r.toJson() as Record<string, unknown>,
        canClick: false,
        showIndex: false,
      });
    });
  }

  _updateModel(model: ExcelPageModel): void {
    this.pageModel = model;
  }
}
