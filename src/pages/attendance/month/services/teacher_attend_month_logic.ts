// "月度汇总": one month of the campus's staff attendance as a paged report table, searchable, filtered
// by employment type, sorted by the server, with the counts above zero opening the host's detail.
import type { ReactNode } from 'react';
import { HostApi } from '../../../../bridge/host_api';
import { NativeController } from '../../../../bridge/native_controller';
import { reloadOnConfirm } from '../../../../filter/drawer_done';
import { VdCommonBaseController } from '../../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../../json/json_decode';
import { readRecords } from '../../../../json/kit';
import { isObject } from '../../../../json/read_rules';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { AttendMonthDateModel } from '../../../../models/statistics/attend_month_date_model';
import { PageColor } from '../../../../res/page_color';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { checkedTags, PagedDateTableController } from '../../../../statistics/paged_date_table';
import {
  baseCell,
  REPORT_PAGE_SIZE,
  readPagedAnswer,
  sortByColumn,
} from '../../../../statistics/report_table_engine';
import { valueText } from '../../../../statistics/statistics_params';
import { DateUtil } from '../../../../util/date_utils';
import { filled } from '../../../../util/filled_text';
import { staffKey } from '../../../../util/statistics/column_keys_staff';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table/excel_models';
import { FocusNode, TextEditingController } from '../../../../widgets/text_editing_controller';

export const MONTH_LIST_PATH = 'oa/attendance/teacherAttendanceEveryday/monthDateList';
export const PERIOD_PICKER_ROUTE = 'select_date_week_and_month_router';
export const DETAIL_ACTION = '老师考勤汇总';
export const TABLE_NAME = '员工考勤月度汇总';
export const NAME_TITLE = '姓名';

interface Column {
  readonly title: string;
  /** The server's order column; a column without one is sorted on the page only. */
  readonly orderName?: string;
  /** The key and value the host's detail gets for a tapped count; none: never tappable. */
  readonly detail?: readonly [string, string];
}

export const COLUMNS: readonly Column[] = [
  { title: '应考勤天数' },
  { title: '出勤天数' },
  { title: '出勤时长(小时)' },
  { title: '迟到次数', orderName: 'tae_late_num', detail: ['workType', '0'] },
  { title: '早退次数', orderName: 'tae_leave_num', detail: ['workType', '2'] },
  { title: '上班缺卡次数', orderName: 'tae_begin_absent_num', detail: ['workType', '1'] },
  { title: '下班缺卡次数', orderName: 'tae_end_absent_num', detail: ['workType', '3'] },
  { title: '旷工次数', orderName: 'tae_absent_num', detail: ['workType', '4'] },
  { title: '事假次数', orderName: 'tae_private_leave_num', detail: ['leaveType', '0'] },
  { title: '病假次数', orderName: 'tae_ill_leave_num', detail: ['leaveType', '1'] },
  { title: '调休次数', detail: ['leaveType', '2'] },
];

const columnOf = (title: string | undefined) => COLUMNS.find((c) => c.title === title);
export class TeacherAttendMonthController extends PagedDateTableController<AttendMonthDateModel> {
  override pageModel = new ExcelPageModel({ beginTime: '', entity: new FiltrateEntity() });
  staffRows: AttendMonthDateModel[] = [];
  totalNum = 0;
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** A day of the month shown, "yyyy-MM-dd". */
  monthDate = DateUtil.getNowDateStr({ format: 'yyyy-MM-dd' });
  orderName: string | undefined;
  orderTyp: 'asc' | 'desc' | undefined;
  nativeController = new NativeController();
  readonly common = new VdCommonBaseController();

  static get to(): TeacherAttendMonthController {
    return Get.find(TeacherAttendMonthController);
  }

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    this._loadAllData();
  }

  _loadAllData(): void {
    this.pageModel.customTagList = checkedTags(COLUMNS.map((c) => c.title));
    void this.loadDataExcel();
  }

  reloadRefreshData(): void {
    this._loadAllData();
    // The page moves to 1 with that page's answer.
  }

  _commonParams(entity: FiltrateEntity | undefined): Record<string, unknown> {
    const p: Record<string, unknown> = {};
    const search = this.searchController.text;
    if (search !== '') {
      p.searchName = search;
      p.searchType = 'appSearchName';
    }
    if (filled(this.monthDate)) p.searchDate = this.monthDate.slice(0, 7);
    if (filled(entity?.teacherType)) p.teacherType = entity.teacherType;
    return p;
  }

  /** The request of one page; a new month, search or filter asks page 1. */
  requestParams(page: number): Record<string, unknown> {
    const p = { ...this._commonParams(this.pageModel.filtrateEntity) };
    p.count = REPORT_PAGE_SIZE;
    p.start = (page - 1) * REPORT_PAGE_SIZE;
    if (filled(this.orderName) && filled(this.orderTyp)) {
      p.orderName = this.orderName;
      p.orderTyp = this.orderTyp;
    }
    return p;
  }

  override async loadDataExcel(page = 1): Promise<void> {
    const params = this.requestParams(page);
    await this.loadPage(
      page,
      async () =>
        readPagedAnswer(
          decodeJson(await HostApi.loadData(MONTH_LIST_PATH, params)),
          (items) => readRecords(AttendMonthDateModel, items),
          { itemsRequired: true, cutTotal: true },
        ),
      ({ total, rows }) => {
        this.totalNum = total;
        this.staffRows = rows;
      },
      {
        question: this._commonParams(this.pageModel.filtrateEntity),
        clear: () => {
          this.totalNum = 0;
          this.staffRows = [];
        },
      },
    );
  }

  /** A sort, search or filter keeps its own page; only the pager moves it. */
  reloadSamePage(): Promise<void> {
    return this.loadDataExcel(this.pageNum);
  }

  /** The rows shown: sorted on the page by the sort column as well, equal rows in server order. */
  protected get rows(): readonly AttendMonthDateModel[] {
    const rows = [...this.staffRows];
    const { sortTitle, sortWay } = this.pageModel;
    if (sortTitle && (sortWay === 0 || sortWay === 1))
      sortByColumn(rows, sortTitle, sortWay, TABLE_NAME, staffKey);
    return rows;
  }

  protected rowDate(): string | undefined {
    return undefined;
  }

  override _excelXData(): ExcelHeadModel[] {
    const { sortWay, sortTitle } = this.pageModel;
    return this.pageModel.customTagList.map((t) => {
      const title = t.title ?? '';
      return new ExcelHeadModel({
        value: title,
        sort: columnOf(title)?.detail !== undefined,
        sortWay,
        sortTitle,
      });
    });
  }

  override _excelYData(rows: readonly AttendMonthDateModel[]): ExcelYDataModel[] {
    return rows.map(
      (r) =>
        new ExcelYDataModel({
          value: r.teacherName ?? '',
          id: r.shopTeacherId === undefined || r.shopTeacherId === null ? undefined : String(r.shopTeacherId),
          type: '老师',
          data: r.toJson() as Record<string, unknown>,
        }),
    );
  }

  _excelContentData(heads: readonly ExcelHeadModel[], rows: readonly ExcelYDataModel[]): ExcelDataModel[][] {
    return rows.map((row) =>
      heads.map((head) => {
        const title = head.value ?? '';
        const cell = baseCell(head, row);
        const key = staffKey(title, TABLE_NAME);
        const value = key ? valueText(row.data?.[key]) : undefined;
        cell.value = value ?? '-';
        if (value === undefined) return cell;
        if (columnOf(title)?.detail === undefined) {
          cell.valueType = '非数值';
          cell.textColor = PageColor.cl_333333;
        } else {
          cell.textColor = Number(value) > 0 ? PageColor.cl_ff6137 : PageColor.cl_333333;
        }
        return cell;
      }),
    );
  }

  /**
   * Unsorted, ascending, descending, unsorted. The server orders by the column's own key. The name
   * has none and shows no arrow: the server's order key stays as it was. Compensatory leave has none
   * either, but shows its arrow and orders the page by itself, so it sends no other column's key.
   */
  sortExcelData(title: string | undefined, way: number | undefined): void {
    const model = this.pageModel;
    model.stepSort(title, way);
    if (model.sortWay === undefined) {
      this.orderTyp = undefined;
      this.orderName = undefined;
    } else {
      this.orderTyp = model.sortWay === 0 ? 'asc' : 'desc';
      if (title !== NAME_TITLE) {
        this.orderName = columnOf(title)?.orderName;
        if (this.orderName === undefined) this.orderTyp = undefined;
      }
    }
    this.update();
    void this.reloadSamePage();
  }

  /** The host's detail of a tapped count. */
  jumpToDetail(cell: ExcelDataModel): void {
    const params: Record<string, unknown> = {
      shopTeacherId: cell.yData?.id ?? cell.id ?? null,
      teacherName: cell.yData?.value ?? cell.yValue ?? null,
    };
    if (filled(this.monthDate)) params.selectDate = this.monthDate.slice(0, 7);
    const detail = columnOf(cell.xValue)?.detail;
    if (detail) params[detail[0]] = detail[1];
    this.nativeController.invokeMethodOptName(DETAIL_ACTION, params);
  }

  /** The month picker; its chosen period's first day names the month, and a period without one none. */
  selectTime(): void {
    NavigatorUtils.pushResult<unknown>(
      PERIOD_PICKER_ROUTE,
      (result) => {
        if (!isObject(result)) return;
        const begin = result.beginTime;
        this.monthDate = typeof begin === 'string' ? begin : '';
        this.update();
        this.reloadRefreshData();
      },
      { beginTime: this.monthDate, endTime: this.monthDate, showWeek: '0', finishPage: '0' },
    );
  }

  monthText(): string {
    return this.monthDate ? this.monthDate.slice(0, 7) : '';
  }

  /** Each entity the drawer hands back becomes the table's; the table reloads from page 1 on "确认". */
  drawer(): ReactNode {
    const model = this.pageModel;
    return this.common.rightDrawerWidget(
      ['职位类型'],
      model.filtrateEntity,
      reloadOnConfirm(
        (entity) => {
          model.filtrateEntity = entity ?? new FiltrateEntity();
          this.update();
        },
        () => this.reloadRefreshData(),
      ),
    );
  }
}
