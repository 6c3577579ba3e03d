import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { encodeJson } from '../../../json/json_encode';
import { isNum, type Num, plainText } from '../../../json/json_number';
import { PrefRecordEntity } from '../../../models/salary/pref_record_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { parseRouteInt } from '../../../router/route_forms';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { step, withLoading } from '../../../state/request';
import { StartList } from '../../../state/start_list';
import { readPeriod } from '../../../statistics/statistics_params';
import { now } from '../../../util/date_core';
import { DateUtil } from '../../../util/date_utils';
import { MoneyUtil } from '../../../util/money_util';
import { Utils } from '../../../util/utils';
import type { ListViewGroupHandler } from '../../../widgets/group_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { callPhone, filled, PAGE_SIZE, paramsOf, reloadRow, salaryPage } from './salary_list_base';

export const PERF_LIST_PATHS = ['oa/payroll/listPerf', 'oa/payroll/listPerfSell'] as const;
export const SUB_TITLES = ['上课绩效', '销售绩效'] as const;
export const PERF_DETAIL_ROUTE = 'salary/perf/perf_detail_route';
export const ADD_RULE_ROUTE = 'salary/perf/prefSetting/add_rule_route';
export const PREF_RULE_REFRESH = 'PrefRuleRefreshEvent';
/** The menu that lets a user set commission rules. */
export const PERF_MENU = '98';

/** The whole calendar month before the one of `today` ("yyyy-MM-dd"). */
export function previousMonth(today = now()): { beginTime: string; endTime: string } {
  const m = DateUtil.getMonthDate(-1, today);
  return { beginTime: m.startDate ?? '', endTime: m.endDate ?? '' };
}

/** The period as the bar shows it: both ends joined by "-", the start alone, or nothing. */
export function periodText(beginTime: string, endTime: string): string {
  if (filled(beginTime) && filled(endTime)) return `${beginTime}-${endTime}`;
  return beginTime;
}

const utils = new Utils();

/** A count as the server sent it (12, 12.0, 12.5); an absent one reads 0. */
const countOf = (n: Num | undefined): string => (isNum(n) ? plainText(n) : '0');
/** Hours at two places at most (1.5 as 1.50, 3 as 3); an absent one reads 0. */
const hoursOf = (n: Num | undefined): string => (isNum(n) ? utils.formatNum(n, 2) : '0');

/** A row's figures, two to a line: teaching figures, or sales figures on the sales sub-tab. */
export function perfFigures(r: PrefRecordEntity, sales: boolean): [string, string][][] {
  if (sales)
    return [
      [
        ['签约人次：', countOf(r.enterCount)],
        ['课程销售金额：', MoneyUtil.money(r.enterPrice)],
      ],
      [['学杂销售金额：', MoneyUtil.money(r.goodsPrice)]],
    ];
  return [
    [
      ['授课课次：', countOf(r.teacherCount)],
      ['授课课时：', hoursOf(r.teacherTimes)],
    ],
    [
      ['消课课时：', hoursOf(r.studentTimes)],
      ['消课金额：', MoneyUtil.money(r.timesPrice)],
    ],
    [['到课人次：', countOf(r.attendanceCount)]],
  ];
}

/** The one teacher handed to the rule editor, written without empty entries. */
export function teachersParam(
  row: PrefRecordEntity | { name: string; id: string; nikeName: string },
): string {
  const t = new TeacherEntity();
  if (row instanceof PrefRecordEntity) {
    t.teacherName = row.teacherName ?? '';
    t.shopTeacherId = row.shopTeacherId === undefined ? undefined : String(row.shopTeacherId);
    t.teacherNickName = row.teacherNickName ?? '';
  } else {
    t.teacherName = row.name;
    t.shopTeacherId = row.id;
    t.teacherNickName = row.nikeName;
  }
  return encodeJson([t.toJson()]);
}

/** "绩效管理": every teacher's teaching or sales performance for a period, 20 rows a page. */
export class PerfMagSubPageController extends Controller {
  readonly beginTime = new Obs('');
  readonly endTime = new Obs('');
  readonly titles = SUB_TITLES;
  subIndex = 0;
  /** True once the user's menus are known to hold the rule menu; "去设置" waits for it. */
  readonly authFlag = new Obs(false);
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly auth = new AuthMenuListController(false);
  /** The page's adapter of the rows, made anew on every build. */
  groupHandler: ListViewGroupHandler | null = null;
  // One list per sub-tab, so an answer lands in the sub-tab that asked even after a switch.
  private readonly lists = PERF_LIST_PATHS.map(
    (path) =>
      new StartList<PrefRecordEntity>(
        (start) => this.fetchPage(path, start),
        () => this.update(),
      ),
  );

  static get to(): PerfMagSubPageController {
    return Get.find(PerfMagSubPageController);
  }

  override onInit(): void {
    const auth = Get.put(this.auth, { routeKey: this.routeKey });
    void step(async () => {
      await auth.authMenuListData();
      if (!auth.queryAuthWithAuthMenuId(PERF_MENU)) return;
      this.authFlag.value = true;
      this.update();
    }, '权限');
    const period = previousMonth();
    this.beginTime.value = period.beginTime;
    this.endTime.value = period.endTime;
    this.own(EventBusUtils.instance.on(RefreshEvent, (e) => this.onRefreshEvent(e)));
    void this.loadData();
  }

  rows(index = this.subIndex): readonly PrefRecordEntity[] {
    return this.lists[index].items;
  }

  /** The server's count of the sub-tab; -1 before its answer. */
  totalNum(index = this.subIndex): number {
    return this.lists[index].totalNum;
  }

  hasMore(index = this.subIndex): boolean {
    return this.lists[index].hasMore;
  }

  _commonMap(): JsonMap {
    const search = this.searchController.text;
    return paramsOf([
      ['searchName', search === '' ? undefined : search],
      ['beginTime', filled(this.beginTime.value) ? this.beginTime.value : undefined],
      ['endTime', filled(this.endTime.value) ? this.endTime.value : undefined],
    ]);
  }

  private async fetchPage(path: string, start: number) {
    const params = { ...this._commonMap(), start, count: PAGE_SIZE };
    const text = await withLoading(() => HostApi.loadData(path, params), '加载中...');
    return salaryPage(text, PrefRecordEntity);
  }

  /** The next page of the current sub-tab (the first while none is loaded). */
  loadData(): Promise<boolean> {
    return this.lists[this.subIndex].loadMore();
  }

  /** Empties the current sub-tab and loads its first page. */
  refreshData(): Promise<boolean> {
    return this.lists[this.subIndex].refresh();
  }

  /** Another sub-tab reloads from its first row; the current one does nothing. */
  changeSubTab(index: number): void {
    if (index === this.subIndex || (index !== 0 && index !== 1)) return;
    this.subIndex = index;
    this.update();
    void this.refreshData();
  }

  search(): void {
    this.searchFocusNode.unfocus();
    void this.refreshData();
  }

  /** Lets the host pick a period; an answer without both ends keeps the period. */
  async selectTime(): Promise<void> {
    await step(async () => {
      const answer = await HostApi.optWithName('选择日期', {
        beginTime: this.beginTime.value,
        endTime: this.endTime.value,
        clear: '0',
      });
      const period = readPeriod(answer);
      if (!period) return;
      this.beginTime.value = period.beginTime;
      this.endTime.value = period.endTime;
      this.update();
      await this.refreshData();
    }, '选择日期');
  }

  /** The lesson records of the period, shown by the host. */
  showLessonRecords(): void {
    void HostApi.optWithName('上课记录', {
      beginTime: this.beginTime.value,
      endTime: this.endTime.value,
    }).catch(() => undefined);
  }

  callPhone(row: PrefRecordEntity): void {
    callPhone(row.teacherPhone);
  }

  onRefreshEvent(e: RefreshEvent): void {
    if (e.type !== PREF_RULE_REFRESH) return;
    if (e.data === null) {
      void this.refreshData();
      return;
    }
    const ids = e.data.ids;
    // A batch setting changes many rows; the list keeps them until its next reload.
    if (!Array.isArray(ids) || ids.length !== 1) return;
    void step(() => this._partUpdate(String(ids[0]), e.data?.delete === true), '刷新一行');
  }

  /** Reloads or removes the row of one teacher in the current sub-tab. */
  async _partUpdate(shopTeacherId: string, remove: boolean): Promise<void> {
    if (!filled(shopTeacherId)) return;
    const list = this.lists[this.subIndex];
    const id = parseRouteInt(shopTeacherId);
    const found = list.items.findIndex((r) => id !== undefined && r.shopTeacherId === id);
    if (remove) {
      if (found < 0) return;
      list.splice(found, 1);
      this.update();
      return;
    }
    const path = PERF_LIST_PATHS[this.subIndex];
    if (await reloadRow(list, Math.max(found, 0), path, this._commonMap(), PrefRecordEntity)) this.update();
  }

  /** A row opens its teacher's performance detail for the period. */
  openDetail(row: PrefRecordEntity): void {
    const sales = this.subIndex === 1;
    NavigatorUtils.pushResult(PERF_DETAIL_ROUTE, () => {}, {
      shopTeacherId: row.shopTeacherId === undefined ? '' : String(row.shopTeacherId),
      shopTeacherName: row.teacherName ?? '',
      beginTime: this.beginTime.value,
      endTime: this.endTime.value,
      teacherNikeName: row.teacherNickName ?? '',
      perfType: sales ? '2' : '1',
      // A sales row without a lecturer leaves the detail's own default.
      ...(sales ? (row.lecturer === undefined ? {} : { lecturer: String(row.lecturer) }) : { lecturer: '1' }),
    });
  }

  /** "去设置": the rule editor for the row's teacher. */
  toSettingRule(row: PrefRecordEntity): void {
    NavigatorUtils.pushResult(ADD_RULE_ROUTE, () => {}, {
      loadDetail: '1',
      ...(row.lecturer === undefined ? {} : { lecturer: String(row.lecturer) }),
      teachers: teachersParam(row),
    });
  }
}
