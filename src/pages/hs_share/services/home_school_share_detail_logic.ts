// "分享明细表": per student, how often the home-school content was shared in a period and what the
// shares brought in, twenty students a page, ordered by the server.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { ReactElement } from 'react';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ShareStatisticsEntity } from '../../../models/statistics/share_stc_out_entity';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { GranularPeriodController } from '../../../statistics/granular_period';
import { checkedTags } from '../../../statistics/paged_date_table';
import { PagedListController } from '../../../statistics/paged_list_controller';
import { baseCell, type Params, type ReportTab, valueText } from '../../../statistics/report_table_engine';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';
import { homeSchoolKey } from '../../../util/statistics/column_keys_home_school';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../widgets/report_table';

export const SHARE_LIST_PATH = 'oa/statistics/listShareStatistics';
export const SHARE_STD_ROUTE = 'school_share_std_detail_router';
/** The page title under which the column titles name the row keys. */
export const SHARE_PAGE_TITLE = '家校分享统计';
export const OPERATION = '操作';
const LOOK_INFO = '查看明细';
const DAY = 'YYYY-MM-DD';

/** The columns with their tips, in their order; all but "操作" sort on the server. */
export const SHARE_COLUMNS: readonly { title: string; notice: string }[] = [
  { title: '总分享次数', notice: '同一内容多次分享仅记首次，记为1次' },
  { title: '浏览人数', notice: '分享内容被浏览的人数' },
  { title: '引流潜客数', notice: '通过分享内容进入校区的潜客人数' },
  { title: '引流报课人数', notice: '通过分享内容进入校区的潜客人数最终报名的人数' },
  { title: OPERATION, notice: '' },
];

/** The launch values of the route, each a text or absent. */
export interface ShareDetailLaunch {
  beginTime?: string;
  endTime?: string;
  timeType?: string;
  moduleType?: string;
}

/** The period and module part of a request; an empty date still sends its key, with the time of day alone. */
export function shareCommonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
  const p: Params = { beginTime: `${beginTime} 00:00:00`, endTime: `${endTime} 23:59:59` };
  if (filled(f?.moduleType)) p.moduleType = f.moduleType;
  return p;
}

/** A row head's title: the name, and the nickname in brackets when there is one. */
export function studentTitle(r: ShareStatisticsEntity): string {
  const nick = r.nikeName;
  return `${r.studentName ?? ''}${filled(nick) ? `(${nick})` : ''}`;
}

function positive(v: string): boolean {
  try {
    return new Decimal(v).greaterThan(0);
  } catch {
    return false;
  }
}

/**
 * The cells: a figure the row holds as itself, orange above 0 (a link) and plain otherwise; "操作"
 * and a figure the row lacks as the link "查看明细".
 */
export function shareCells(
  heads: readonly ExcelHeadModel[],
  rows: readonly ExcelYDataModel[],
): ExcelDataModel[][] {
  const keys = heads.map((h) => homeSchoolKey(h.value ?? '', SHARE_PAGE_TITLE));
  return rows.map((row) =>
    heads.map((head, i) => {
      const cell = baseCell(head, row);
      const key = keys[i];
      const v = key ? valueText(row.data?.[key]) : undefined;
      if (v !== undefined) {
        cell.value = v;
        cell.textColor = positive(v) ? PageColor.cl_ff6137 : PageColor.cl_333333;
      } else {
        cell.valueType = '非数值';
        cell.value = LOOK_INFO;
        cell.xValue = 'lookInfo';
        cell.textColor = PageColor.cl_0091FF;
      }
      return cell;
    }),
  );
}

/** The period of the table by day, week or month; every change reloads from page 1. */
class SharePeriod extends GranularPeriodController {
  constructor(private readonly reload: () => Promise<void>) {
    super();
  }

  refreshData(): Promise<void> {
    return this.reload();
  }
}

export class HomeSchoolShareDetailController extends PagedListController<'share', ShareStatisticsEntity> {
  readonly period: SharePeriod;
  readonly common = new VdCommonBaseController();
  /** The server's order: a row key and "asc" or "desc"; both empty for the answer's own order. */
  orderName = 'total';
  orderTyp = 'desc';

  constructor(launch: ShareDetailLaunch = {}) {
    super();
    this.period = new SharePeriod(() => this.reloadRefreshData());
    const p = this.period;
    if (filled(launch.beginTime)) p.beginTime = launch.beginTime;
    if (filled(launch.endTime)) p.endTime = launch.endTime;
    if (filled(launch.timeType)) p.timeType = launch.timeType;
    const entity = new FiltrateEntity();
    if (filled(launch.moduleType)) entity.moduleType = launch.moduleType;
    const m = new ExcelPageModel({ entity });
    m.customTagList = checkedTags(SHARE_COLUMNS.map((c) => c.title));
    m.customTagList.forEach((t, i) => {
      t.notice = SHARE_COLUMNS[i].notice;
    });
    this.models.set('share', m);
  }

  static get to(): HomeSchoolShareDetailController {
    return Get.find(HomeSchoolShareDetailController);
  }

  get pageModel(): ExcelPageModel {
    return this.models.get('share') as ExcelPageModel;
  }

  get filtrateEntity(): FiltrateEntity {
    return this.pageModel.filtrateEntity ?? new FiltrateEntity();
  }

  override onInit(): void {
    this.own(this.period.subscribe(() => this.update()));
    this.own(() => this.period._close());
    const p = this.period;
    p.weekList = DateUtil.nearWeek();
    // Opened by day without a period: the 29 days before today and today.
    if (p.timeType === 'day' && p.beginTime === '') {
      p.beginTime = dayjs().subtract(29, 'day').format(DAY);
      p.endTime = dayjs().format(DAY);
    }
    Get.put(this.native, { routeKey: this.routeKey });
    Get.put(this.common, { routeKey: this.routeKey });
    this.pageModel.sortTitle = SHARE_COLUMNS[0].title;
    this.pageModel.sortWay = 1;
    void this.reloadRefreshData();
  }

  protected listKey(): 'share' {
    return 'share';
  }

  protected tab(): ReportTab<ShareStatisticsEntity> {
    return {
      pageTitle: SHARE_PAGE_TITLE,
      keys: homeSchoolKey,
      leftTopTitle: '学员',
      path: SHARE_LIST_PATH,
      paged: true,
      itemsRequired: true,
      read: (items: JsonValue) => readRecords(ShareStatisticsEntity, items),
    };
  }

  _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    return shareCommonParams(beginTime, endTime, f);
  }

  protected tabParams(_key: 'share', model: ExcelPageModel): Params {
    const p = this._commonParams(this.period.beginTime, this.period.endTime, model.filtrateEntity);
    // The pager fills in "count" and "start"; placed here, they stand before the order keys.
    p.count = 0;
    p.start = 0;
    if (this.orderName !== '' && this.orderTyp !== '') {
      p.orderName = this.orderName;
      p.orderTyp = this.orderTyp;
    }
    return p;
  }

  protected _excelXData(): ExcelHeadModel[] {
    const m = this.pageModel;
    return m.customTagList
      .filter((t) => t.oa !== true)
      .map(
        (t) =>
          new ExcelHeadModel({
            value: t.title ?? '',
            sort: t.title !== OPERATION,
            sortWay: m.sortWay,
            sortTitle: m.sortTitle,
            notice: t.notice ?? undefined,
          }),
      );
  }

  protected _excelYData(rows: readonly ShareStatisticsEntity[]): ExcelYDataModel[] {
    return rows.map(
      (r) =>
        new ExcelYDataModel({
          value: studentTitle(r),
          id: valueText(r.potentialCustomerId),
          type: '学员',
          // A tap on the name opens the host's student details.
          canClick: true,
          data: r.toJson() as Record<string, unknown>,
        }),
    );
  }

  protected _excelContentData(
    _key: 'share',
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    return shareCells(heads, rows);
  }

  /**
   * A tap on a sortable head steps the order from the current state alone (none, ascending,
   * descending, none) and reloads the page shown in that order.
   */
  override sortExcelData(title: string | undefined, sortWay: number | undefined): void {
    const m = this.pageModel;
    m.stepSort(title, sortWay);
    if (m.sortWay === undefined) {
      this.orderName = '';
      this.orderTyp = '';
    } else {
      this.orderTyp = m.sortWay === 0 ? 'asc' : 'desc';
      const key = m.sortTitle ? homeSchoolKey(m.sortTitle, SHARE_PAGE_TITLE) : '';
      if (key) this.orderName = key;
    }
    this.update();
    void this.loadDataExcel(this.currentPage);
  }

  /** The drawer with the one filter "分享类型"; a confirmed choice reloads from page 1. */
  drawer(): ReactElement {
    return this.common.rightDrawerWidget(['分享类型'], this.pageModel.filtrateEntity, (entity) => {
      this.pageModel.filtrateEntity = entity ?? new FiltrateEntity();
      this.update();
      void this.reloadRefreshData();
    });
  }

  /** The host's profile of the row's student. */
  invokeNativeMethod(params: Record<string, string>): void {
    this.native.invokeMethodOptName('学员详情', params);
  }

  openStudent(row: ExcelYDataModel): void {
    this.invokeNativeMethod({ potentialCustomerId: row.id === undefined ? '' : String(row.id) });
  }

  /** One student's shared items of the same period and module. */
  override jumpToDetail(cell: ExcelDataModel): void {
    const params: Record<string, string> = {
      beginTime: this.period.beginTime,
      endTime: this.period.endTime,
      potentialCustomerId: cell.id ?? '',
      studentName: cell.yValue ?? '',
    };
    const m = this.filtrateEntity.moduleType;
    if (filled(m)) params.moduleType = m;
    NavigatorUtils.pushResult(SHARE_STD_ROUTE, () => {}, params);
  }
}
