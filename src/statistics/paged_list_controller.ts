// A report table of one list that the server pages: twenty rows a page, a pager that waits for the
// page on its way, and reloads that start from page 1.
import { step } from '../state/request';
import type { ExcelDataModel } from '../widgets/report_table/excel_models';
import { type ReportRecord, ReportTableController } from './report_table_engine';
import { valueText } from './statistics_params';

export abstract class PagedListController<
  K extends string,
  R extends ReportRecord,
> extends ReportTableController<K, R> {
  private loading = true;

  protected abstract listKey(): K;

  protected currentKey(): K {
    return this.listKey();
  }

  get totalNum(): number {
    return Math.max(0, this.pageOf(this.listKey()).totalNum);
  }

  get currentPage(): number {
    return this.pageOf(this.listKey()).pageNum;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  protected override overlayFor(): boolean {
    return true;
  }

  /** A page of rows; the busy flag clears whatever the outcome. */
  async loadDataExcel(pageNum = this.currentPage): Promise<void> {
    this.loading = true;
    this.update();
    try {
      await this._loadDataExcel(pageNum);
    } finally {
      this.loading = false;
      if (!this.isClosed) this.update();
    }
  }

  /** The pager: next (true) or previous; ignored while a page loads; the number moves when that page has come. */
  async turnPage(next: boolean): Promise<void> {
    if (this.loading) return;
    const target = this.currentPage + (next ? 1 : -1);
    if (target < 1) return;
    await this.loadDataExcel(target);
  }

  reloadRefreshData(): Promise<void> {
    return this.loadDataExcel(1);
  }

  /** The host's order detail of a cell's row, by the row's "orderId" (left out when it has none). */
  jumpToDetail(cell: ExcelDataModel): void {
    const orderId = valueText(cell.yData?.data?.orderId);
    void step(
      () => this.native.invokeNativeMethod('订单详情', orderId === undefined ? {} : { orderId }),
      '订单详情',
    );
  }
}
