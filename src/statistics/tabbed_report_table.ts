// A report-table controller that keeps one table per tab of its screen. It lives apart from the
// engine so that the screens without tabs do not load it.
import { monthToToday, type ReportRecord, ReportTableController } from './report_table_engine';

/**
 * The period a detail screen opens with: the launch dates when a beginning is given (a missing end
 * as the empty text), else this month up to today.
 */
export function launchPeriod(beginTime?: string, endTime?: string): { beginTime: string; endTime: string } {
  return beginTime ? { beginTime, endTime: endTime ?? '' } : monthToToday();
}

export abstract class TabbedReportTableController<
  K extends string,
  R extends ReportRecord,
> extends ReportTableController<K, R> {
  /**
   * After a tab switch: the shown tab's table is rebuilt from the rows held when it needs it, and a
   * tab with no rows yet loads them.
   */
  showCurrentTab(): void {
    this._checkExcelData();
    const key = this.currentKey();
    if (key !== undefined && this.rowsOf(key).length === 0) void this.refreshData();
  }

  /** Drops the rows and the table of every tab but those kept, so that each loads anew when it is shown. */
  protected clearTables(keep: readonly K[] = []): void {
    for (const [key, model] of this.models) {
      if (keep.includes(key)) continue;
      this.records.set(key, []);
      model.xDataList = [];
      model.yDataList = [];
      model.contentDataList = [];
    }
  }
}
