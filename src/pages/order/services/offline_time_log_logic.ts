import type { ReactElement } from 'react';
import type { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { reloadOnConfirm } from '../../../filter/drawer_done';
import type { FilterKey } from '../../../filter/filter_keys';
import { applyHostPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { isNum, plainText } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { isObject, parseWholeText } from '../../../json/read_rules';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { ContractrenewConsume } from '../../../models/student/contractrenew_consume';
import { PotentialCustomerEntity } from '../../../models/student/potential_customer_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, PagedSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { DateUtil } from '../../../util/date_utils';
import { Utils } from '../../../util/utils';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  CHANGE_MENU,
  CONSUME_LOG_ROUTE,
  CONSUME_REFRESH_EVENT,
  ConsumeTimeLaunch,
  readConsumeLaunch,
  sharedAuth,
} from './consume_time_logic';

export const CONSUME_LIST_PATH = 'oa/order/listContractrenewConsume';
export const CONSUME_TOTAL_PATH = 'oa/order/getContractrenewConsumeTotal';
export const DELETE_CONSUME_PATH = 'oa/order/delContractrenewConsume';
export const PAGE_SIZE = 20;
export const LOG_DRAWER_KEYS: readonly FilterKey[] = ['课程', '学员', '操作时间'];

const utils = new Utils();

/** The route's query: ids are integers, an empty or unreadable one counts as none. */
export function readLogQuery(q: Record<string, string | undefined>): ConsumeTimeLaunch {
  const l = new ConsumeTimeLaunch();
  const id = (t: string | undefined) => (t ? parseWholeText(t) : undefined);
  l.potentialCustomerId = id(q.potentialCustomerId);
  l.name = q.stName;
  l.courseId = id(q.courseId);
  l.courseName = q.courseName;
  l.externalOrderId = q.externalOrderId;
  return l;
}

/** Launch data, where present, replaces what the route gave. */
export function mergeLaunch(route: ConsumeTimeLaunch, text: string | null | undefined): ConsumeTimeLaunch {
  const l = readConsumeLaunch(text);
  if (l.potentialCustomerId !== undefined) {
    route.potentialCustomerId = l.potentialCustomerId;
    route.name = l.name;
  }
  if (l.courseId !== undefined) {
    route.courseId = l.courseId;
    route.courseName = l.courseName;
  }
  if (l.externalOrderId !== undefined) route.externalOrderId = l.externalOrderId;
  return route;
}

/** The parameters shared by the list and the total. */
export function logParams(search: string, f: FiltrateEntity): JsonMap {
  const p: JsonMap = {};
  if (search !== '') p.externalOrderId = search;
  if (f.beginTime) p.beginTime = `${f.beginTime} 00:00:00`;
  if (f.endTime) p.endTime = `${f.endTime} 23:59:59`;
  const ids = (f.courseList ?? []).map((c) => c.courseId).filter((id) => id !== undefined && id !== '');
  if (ids.length > 0) p.courseIds = ids.join(',');
  if (f.stdModel) p.potentialCustomerId = f.stdModel.potentialCustomerId ?? null;
  return p;
}

/** A total answer that is no JSON object gives none. */
export function readTotal(text: unknown): ContractrenewConsume | undefined {
  if (typeof text !== 'string') return undefined;
  const json = tryDecodeJson(text);
  return isObject(json) ? ContractrenewConsume.fromJson(json) : undefined;
}

/** The summary's two figures; none unless both are there. */
export function summaryTexts(
  t: ContractrenewConsume | undefined,
): { time: string; price: string } | undefined {
  if (!t || !isNum(t.consumeTime) || !isNum(t.consumePrice)) return undefined;
  return { time: plainText(t.consumeTime), price: `￥${utils.formatNum(t.consumePrice, 2)}` };
}

/** "+2" for added lessons, "-2" for any other kind. */
export function changeText(r: ContractrenewConsume): string {
  return `${r.consumeType === 1 ? '+' : '-'}${r.consumeTime === undefined ? '' : plainText(r.consumeTime)}`;
}

export const priceText = (r: ContractrenewConsume): string => `￥${utils.formatNum(r.consumePrice ?? 0, 2)}`;

/** The card's label rows, the amount for every user; "经办人" only when filled. */
export function logRows(r: ContractrenewConsume): [string, string][] {
  const rows: [string, string][] = [
    ['消耗课程', r.courseName ?? ''],
    ['订单号', r.externalOrderId ?? ''],
    ['消课金额', priceText(r)],
    ['操作时间', DateUtil.formatDateStrOrEmpty(r.createTime, 'yyyy-MM-dd HH:mm')],
  ];
  if (r.teacherName) rows.push(['经办人', r.teacherName]);
  return rows;
}

/** The offline changes of used lessons, filtered, with their totals and deletion. */
export class OfflineTimeLogController extends Controller {
  launch: ConsumeTimeLaunch;
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  filter = new FiltrateEntity();
  common: VdCommonBaseController | undefined;
  total: ContractrenewConsume | undefined;
  canDelete = false;
  readonly auth: AuthMenuListController;
  readonly slot = new PagedSlot<ContractrenewConsume>(
    (page) => this.fetchPage(page),
    () => this.update(),
  );
  private params: JsonMap = {};
  /** Two deletes read the total twice: only the latest read shows. */
  private readonly totalSlot = new LatestSlot();
  /** Each record's delete waits only for its own. */
  private readonly deleting = new BusyGuards<number | undefined>();

  constructor(query: Record<string, string | undefined> = {}) {
    super();
    this.launch = readLogQuery(query);
    this.auth = sharedAuth();
  }

  get search(): string {
    return this.searchController.text;
  }

  set search(text: string) {
    this.searchController.text = text;
  }

  override onInit(): void {
    this.common = Get.isRegistered(VdCommonBaseController)
      ? Get.find(VdCommonBaseController)
      : Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (!e.routeName.includes(CONSUME_LOG_ROUTE) || e.method !== 'load_data') return;
        const args = e.arguments;
        if (!isObject(args as never)) return;
        // the drawer's course choice; the list waits for the drawer's confirmation
        if (Object.hasOwn(args as object, 'courses'))
          applyHostPickerAnswer(this.filter, { courses: (args as JsonMap).courses });
        this.update();
      }),
    );
    this.applyMenus();
    void this.start();
  }

  /**
   * Reads menu 341 from the list the menu controller holds, once it has one; the host is not asked
   * again here (the controller's own start asks), and a list that never comes grants nothing.
   */
  private applyMenus(): void {
    const apply = (): boolean => {
      if (!this.auth.loaded || this.isClosed) return false;
      this.canDelete = this.auth.queryAuthWithAuthMenuId(CHANGE_MENU);
      this.update();
      return true;
    };
    if (apply()) return;
    const off = this.auth.subscribe(() => {
      if (apply()) off();
    });
    this.own(off);
  }

  private async start(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData(), '消课记录');
    if (this.isClosed) return;
    // The route carries the same values: a failed launch call leaves them, and the list loads by them.
    const l = mergeLaunch(this.launch, text);
    if (l.potentialCustomerId !== undefined) {
      const std = new PotentialCustomerEntity();
      std.potentialCustomerId = String(l.potentialCustomerId);
      std.name = l.name;
      this.filter.stdModel = std;
    }
    if (l.courseId !== undefined) {
      const c = new CourseEntity();
      c.courseId = String(l.courseId);
      c.courseName = l.courseName;
      this.filter.courseList = [c];
    }
    if (l.externalOrderId) this.search = l.externalOrderId;
    void this.refresh();
  }

  /** Search, drawer confirmation and pull-down: the list from the start and the total, on the same parameters. */
  refresh(): Promise<unknown> {
    this.params = logParams(this.search, this.filter);
    return Promise.all([this.slot.reload(), this.loadTotal()]);
  }

  /** The keyboard's search action. */
  searchAction(): void {
    this.searchFocus.unfocus();
    void this.refresh();
  }

  /** The drawer with "课程", "学员" and "操作时间"; each report replaces the filter, "确认" refreshes. */
  drawer(): ReactElement | undefined {
    return this.common?.rightDrawerWidget(
      LOG_DRAWER_KEYS,
      this.filter,
      reloadOnConfirm(
        (e) => {
          this.filter = e ?? new FiltrateEntity();
          this.update();
        },
        () => void this.refresh(),
      ),
    );
  }

  loadMore(): Promise<boolean> {
    return this.slot.loadMore();
  }

  get knownCount(): number {
    return this.slot.knownTotal;
  }

  private async fetchPage(page: number) {
    const start = page === 1 ? 0 : this.slot.items.length;
    const answer = decodeJson(
      await HostApi.loadData(CONSUME_LIST_PATH, { ...this.params, start, count: PAGE_SIZE }),
    );
    if (!isObject(answer)) throw new TypeError('消课记录应答不是对象');
    // A count that does not read stays unknown (-1): no empty view stands in, and no more pages load.
    const n = answer.totalNum;
    const total =
      typeof n === 'string' ? (parseWholeText(n) ?? -1) : typeof n === 'number' ? Math.trunc(n) : -1;
    return { items: readRecords(ContractrenewConsume, answer.items ?? []), total };
  }

  /**
   * A failed call keeps the summary of the same search and filter, and removes one of others; an
   * answer that is no object removes it.
   */
  async loadTotal(): Promise<void> {
    const params = this.params;
    await this.totalSlot.ask(
      params,
      () => HostApi.loadData(CONSUME_TOTAL_PATH, params),
      (text) => {
        if (this.isClosed) return;
        this.total = readTotal(text);
        this.update();
      },
      () => {
        if (this.isClosed) return;
        this.total = undefined;
        this.update();
      },
    );
  }

  get summary() {
    return summaryTexts(this.total);
  }

  /** After "确定删除当前记录吗？": removes the row at its place; the count of the last answer stays. */
  deleteRecord(r: ContractrenewConsume): void {
    if (!this.canDelete) return;
    AlterUtil.showNoticeAlterView('确定删除当前记录吗？', '', () => {
      void this.deleting.of(r.id).run(async () => {
        const answer = await HostApi.request(DELETE_CONSUME_PATH, { id: r.id ?? null });
        if (answer.status !== 'success' || this.isClosed) return;
        Toast.showFor(this, '删除成功');
        const at = this.slot.items.indexOf(r);
        if (at >= 0) this.slot.items = this.slot.items.filter((_, i) => i !== at);
        this.update();
        void this.loadTotal();
        EventBusUtils.instance.emit(new RefreshEvent(CONSUME_REFRESH_EVENT));
      });
    });
  }
}
