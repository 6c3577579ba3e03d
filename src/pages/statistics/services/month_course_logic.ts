/*
 * Fetches lesson figures twelve rows at a time and turns them into the heads and cells of a report
 * table. Init puts an empty page and the all-campuses entry in place, then reads the launch data,
 * which may set timeType; only after that are page 1 and the campus list asked, side by side.
 * Campus and timeType form the question passed along with a page request, so the inherited
 * loadPage can tell a new subject from another page of the same one. Page 1 also decides whether
 * the money column is shown.
 */
import { HostApi } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import {
  ALL_SHOPS_ID,
  allShopsEntry,
  joinedShops,
  type OaLoginShopInfoModel,
  OrgByShopsModel,
} from '../../../models/shop/org_model';
import { TeacherCourseTimeModel } from '../../../models/statistics/teacher_course_time_model';
import { Obs } from '../../../state/observable';
import { step } from '../../../state/request';
import { checkedTags, PagedDateTableController } from '../../../statistics/paged_date_table';
import { valueText } from '../../../statistics/statistics_params';
import { consumeKey } from '../../../util/statistics/column_keys_consume';
import {
  ExcelDataModel,
  type ExcelHeadModel,
  ExcelPageModel,
  type ExcelYDataModel,
  failedRows,
} from '../../../widgets/report_table/excel_models';

export const MONTH_COURSE_PATH = 'teacher/home/teacherCourseTimeStatisticsListInTeacher';
export const TEACHER_SHOPS_PATH = 'teacher/sale/getShopListByTeacherId';
export const MONTH_COURSE_PAGE_SIZE = 12;
const MONEY_COLUMN = '消课金额';
/**
 * The order here is the order of the columns on screen. The titles also serve as lookup keys for
 * the row fields and decide the sign of a cell, so changing a text affects more than the heading.
 */
const COLUMNS = ['上课次数', '授课课时', '消课课时', MONEY_COLUMN, '出勤率'] as const;

/** Campus ids compared as integers; the empty text or a non-number never equals a number. */
export function sameShopId(a: string | null | undefined, b: string | null | undefined): boolean {
  // parseInt reads leading digits, so '01024' equals '1024'. When either side gives no number the
  // texts are compared, which makes null and '' equal.
  const x = Number.parseInt(a ?? '', 10);
  const y = Number.parseInt(b ?? '', 10);
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : (a ?? '') === (b ?? '');
}

/** The signed-in teacher's lesson figures period by period, for all campuses or one. */
export class MonthCoursePageController extends PagedDateTableController<TeacherCourseTimeModel> {
  monthList: TeacherCourseTimeModel[] = [];
  readonly pageTitle = '按月消课课时页面';
  timeType = '0';
  totalNum = 0;
  readonly shopName = new Obs('');
  shopId = ALL_SHOPS_ID;
  shopList: OaLoginShopInfoModel[] = [];

  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  override onInit(): void {
    this.pageModel = new ExcelPageModel({ entity: new FiltrateEntity() });
    const all = allShopsEntry();
    this.shopName.value = '全部校区';
    this.shopId = ALL_SHOPS_ID;
    this.shopList = [all];
    void this.start();
  }

  /** The launch call failed: the table's empty view, whose pull asks the launch data again. */
  get launchFailed(): boolean {
    return this.launch.failed;
  }

  private async start(): Promise<void> {
    if (!(await this._loadLastData()) || this.isClosed) {
      // loadPage never runs on this way out, so the loading flag has to be cleared here.
      this.isLoading = false;
      if (this.launch.failed && this.pageModel) this.pageModel.yDataList = failedRows([], () => this.start());
      this.update();
      return;
    }
    // Neither load is awaited: a failed campus list does not hold back the rows, nor the other way
    // round.
    void this._loadAllData();
    void this._loadShopListData();
  }

  /** False when the launch data could not be read; then nothing is loaded. */
  async _loadLastData(): Promise<boolean> {
    const launch = await this.launch.read();
    const read = await step(async () => {
      if (!launch) return undefined;
      const text = launch.value;
      // No launch data is a valid start and gives an empty map; undefined is kept for what could
      // not be read and stops the start.
      if (text === null || text === '') return {};
      const json = tryDecodeJson(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
      return json as Record<string, unknown>;
    }, '启动数据');
    if (!read) return false;
    const t = read.timeType;
    // Turns a number 1 into '1', the form that configurHead compares with.
    if (t !== undefined && t !== null) this.timeType = valueText(t) ?? this.timeType;
    return true;
  }

  async _loadShopListData(): Promise<void> {
    await step(async () => {
      const json = decodeJson(await HostApi.loadData(TEACHER_SHOPS_PATH, {}));
      if (!Array.isArray(json)) return;
      const shops = joinedShops(readRecords(OrgByShopsModel, json));
      // Keeps the all-campuses entry and replaces the rest, so a repeated load does not list the
      // campuses twice.
      this.shopList = [...this.shopList.slice(0, 1), ...shops];
      this.update();
    }, '校区列表');
  }

  _loadAllData(): Promise<void> {
    this.configurHead(true);
    return this.loadDataExcel(1);
  }

  configurHead(showMoney: boolean): void {
    if (!this.pageModel) return;
    // Kind '1' has no money column whatever the caller asks for.
    const hideMoney = this.timeType === '1' || !showMoney;
    this.pageModel.customTagList = checkedTags(COLUMNS.filter((t) => !(hideMoney && t === MONEY_COLUMN)));
  }

  /** What the rows answer: the campus and the period kind, without the paging. */
  question(): Record<string, unknown> {
    const p: Record<string, unknown> = {};
    if (this.shopId !== '' && this.shopId !== ALL_SHOPS_ID) p.shopId = this.shopId;
    p.timeType = this.timeType;
    return p;
  }

  params(page = this.pageNum): Record<string, unknown> {
    const p = this.question();
    p.count = MONTH_COURSE_PAGE_SIZE;
    // A row offset, not a page number: page 1 gives 0, page 3 gives 24.
    p.start = (page - 1) * MONTH_COURSE_PAGE_SIZE;
    return p;
  }

  async loadDataExcel(page = this.pageNum): Promise<void> {
    if (!this.pageModel) return;
    this.monthList = [];
    // Built before the request starts, so a campus change in the meantime cannot alter what this
    // page asks for.
    const params = this.params(page);
    await this.loadPage(
      page,
      async () => {
        const json = decodeJson(await HostApi.loadData(MONTH_COURSE_PATH, params));
        const items =
          typeof json === 'object' && json !== null && !Array.isArray(json)
            ? (json as Record<string, unknown>).items
            : undefined;
        // Throwing makes a missing list count as a failed load; returning no rows would pass it
        // off as an empty page.
        if (!Array.isArray(items)) throw new Error('按月消课：应答没有 items 列表');
        return readRecords(TeacherCourseTimeModel, items as never);
      },
      (rows) => {
        this.totalNum = -1;
        if (page === 1) {
          const withoutMoney = rows.filter((r) => r.timeAllPrice === undefined || r.timeAllPrice === null);
          // Hides the money column when all 12 rows of a full first page lack a price. A shorter
          // page, even an empty one, keeps it: 11 missing is not 12.
          this.configurHead(withoutMoney.length !== MONTH_COURSE_PAGE_SIZE);
        }
        this.monthList = rows;
      },
      // A failed load for another campus shows none of the rows of the one before.
      { question: this.question(), clear: () => (this.monthList = []) },
    );
  }

  refreshData(): Promise<void> {
    this.monthList = [];
    this.totalNum = -1;
    return this.loadDataExcel(1);
  }

  changeShop(entry: OaLoginShopInfoModel): void {
    const id = entry.shopOrg?.shopId ?? '';
    if (sameShopId(id, this.shopId)) return;
    this.shopName.value = entry.shopOrg?.shopName ?? '';
    // Has to be set before the refresh, because question() reads shopId for the request.
    this.shopId = id;
    this.totalNum = -1;
    void this.refreshData();
  }

  protected get rows(): readonly TeacherCourseTimeModel[] {
    return this.monthList;
  }

  protected rowDate(row: TeacherCourseTimeModel): string | undefined {
    return row.date;
  }

  _excelContentData(heads: readonly ExcelHeadModel[], rows: readonly ExcelYDataModel[]): ExcelDataModel[][] {
    return rows.map((row) =>
      heads.map((head) => {
        const title = head.value ?? '';
        const key = consumeKey(title, this.pageTitle);
        const v = key !== '' ? valueText(row.data?.[key]) : undefined;
        const cell = new ExcelDataModel({ xValue: title, yValue: row.value, yData: row, value: v ?? '-' });
        // The signs go on real values only: 250.5 under the money title gets ￥, while a missing
        // value stays a bare dash.
        if (v !== undefined) {
          if (title.includes('金额')) cell.prefix = '￥';
          if (title.includes('率')) cell.suffix = '%';
        }
        return cell;
      }),
    );
  }
}
