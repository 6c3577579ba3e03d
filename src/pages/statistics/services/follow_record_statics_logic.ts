/*
 * Builds the follow-up statistics table, one row per staff member over a period, and opens the
 * records behind a cell. The page model holds the period: onInit fills it if it is empty and then
 * starts the load, and tabParams reads it for the request. The answer is read into records, which
 * become row heads and then cells keyed by column. A tapped cell goes through followRecordParams,
 * with the same period, to the detail route once the menu check passes.
 */
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { NativeController } from '../../../bridge/native_controller';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { FollowUpRecordEntity } from '../../../models/statistics/follow_up_record_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import {
  type ColumnChoice,
  keyedCells,
  monthToToday,
  type Params,
  type ReportTab,
  ReportTableController,
  sortableHeads,
  valueText,
} from '../../../statistics/report_table_engine';
import { ownTable } from '../../../util/own_table';
import { salesKey } from '../../../util/statistics/column_keys_sales';
import {
  type ExcelDataModel,
  type ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';

export const FOLLOW_RECORD_PATH = 'oa/sales/followUpRecordStatistics';
export const FOLLOW_RECORD_ROUTE = 'pot_follow_record_mag';
export const FOLLOW_MENUS: readonly number[] = [214, 215];
export const NO_FOLLOW_RIGHT = '您没有跟进记录模块的权限，请联系机构管理员开通';
const PAGE_TITLE = '跟进记录统计';

/** The six columns, in order, and the way of contact a column's records are filtered by. */
const RECORD_TYPES: Readonly<Record<string, string | undefined>> = ownTable({
  跟进人数: undefined,
  跟进人次: undefined,
  电话沟通: '0',
  来店洽谈: '1',
  微信沟通: '2',
  其它: '30',
});
/**
 * Titles and filter codes share one table, so a column added to RECORD_TYPES reaches both the
 * fixed heads and the detail filter.
 */
export const FOLLOW_COLUMNS = Object.keys(RECORD_TYPES);

/** The follow-up records behind a cell: the staff member, the period and the column's way of contact. */
export function followRecordParams(
  cell: ExcelDataModel,
  period: { beginTime: string; endTime: string },
): Record<string, string> {
  const p: Record<string, string> = {
    shopTeacherId: cell.id ?? '',
    shopTeacherName: cell.yValue ?? '',
    ...period,
  };
  const type = RECORD_TYPES[cell.xValue ?? ''];
  // A cell under 来店洽谈 sends '1'; one under 跟进人次 has no code, so the key is left out and the
  // records aren't narrowed by way of contact.
  if (type !== undefined) p.potentialCustomerRecordType = type;
  return p;
}

/** The tab "跟进记录统计": follow-ups of a period per staff member, by way of contact. */
export class FollowRecordStatisticsController extends ReportTableController<'record', FollowUpRecordEntity> {
  readonly recordPageModel = new ExcelPageModel({ entity: new FiltrateEntity() });
  auth = new AuthMenuListController();

  constructor(beginTime?: string | null, endTime?: string | null, native?: NativeController) {
    super();
    if (native) this.native = native;
    // An end without a begin is ignored; onInit then fills both dates.
    if (beginTime) {
      this.recordPageModel.beginTime.value = beginTime;
      if (endTime) this.recordPageModel.endTime.value = endTime;
    }
    // This title has to match a RECORD_TYPES key, so renaming that column means changing it here
    // too.
    this.recordPageModel.sortTitle = '跟进人次';
    this.recordPageModel.sortWay = 1;
    this.models.set('record', this.recordPageModel);
  }

  static get to(): FollowRecordStatisticsController {
    return Get.find(FollowRecordStatisticsController);
  }

  override onInit(): void {
    // The field takes what Get.put returns, so jumpToDetail asks the registered controller.
    this.auth = Get.put(this.auth, { routeKey: this.routeKey });
    // The period must be in the model before refreshData, because the request parameters are read
    // from there.
    if (this.recordPageModel.beginTime.value === '') {
      const { beginTime, endTime } = monthToToday();
      this.recordPageModel.beginTime.value = beginTime;
      this.recordPageModel.endTime.value = endTime;
    }
    void this.refreshData();
  }

  protected currentKey(): 'record' {
    return 'record';
  }

  protected tab(): ReportTab<FollowUpRecordEntity> {
    return {
      pageTitle: PAGE_TITLE,
      keys: salesKey,
      leftTopTitle: '跟进人',
      path: FOLLOW_RECORD_PATH,
      read: (answer: JsonValue) => readRecords(FollowUpRecordEntity, answer),
    };
  }

  protected override columnChoice(): ColumnChoice {
    return { kind: 'fixed', titles: FOLLOW_COLUMNS };
  }

  /** Every load shows the overlay. */
  protected override overlayFor(): boolean {
    return true;
  }

  _commonParams(beginTime: string, endTime: string): Params {
    return { beginTime, endTime };
  }

  protected tabParams(_key: 'record', model: ExcelPageModel): Params {
    return this._commonParams(model.beginTime.value, model.endTime.value);
  }

  protected _excelXData(): ExcelHeadModel[] {
    return sortableHeads(this.recordPageModel);
  }

  protected _excelYData(rows: readonly FollowUpRecordEntity[]): ExcelYDataModel[] {
    // The id is turned into text here, since the detail parameters are all strings.
    return rows.map(
      (r) =>
        new ExcelYDataModel({ value: r.teacherName ?? '', id: valueText(r.shopTeacherId), data: r.toJson() }),
    );
  }

  protected _excelContentData(
    _key: 'record',
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    // Uses the same title and key table that tab() hands to the engine; keep the two in step.
    return keyedCells(heads, rows, PAGE_TITLE, salesKey);
  }

  /** A cell opens the follow-up records of its staff member; without menu 214 or 215 a refusal. */
  async jumpToDetail(cell: ExcelDataModel): Promise<void> {
    const m = this.recordPageModel;
    // Built before the wait, so the detail page gets the period that applied when the cell was
    // tapped.
    const params = followRecordParams(cell, { beginTime: m.beginTime.value, endTime: m.endTime.value });
    await this.auth.openIfGranted(FOLLOW_MENUS, NO_FOLLOW_RIGHT, () => {
      // The page may close while the rights are being checked; nothing is opened then.
      if (!this.isClosed) NavigatorUtils.pushResult(FOLLOW_RECORD_ROUTE, () => {}, params);
    });
  }
}
