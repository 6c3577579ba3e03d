import type { ReactElement } from 'react';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { pickedText } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { OptLogModel } from '../../../models/common/opt_log_model';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import type { Page } from '../../../state/request';
import { cutWholeNumber, readListPage, StartList } from '../../../state/start_list';
import { BusinessUtil } from '../../../util/business_util';
import { dateText } from '../../../util/date_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const OPT_LOG_PATH = 'oa/shop/listShopOperateLog';
export const OPT_LOG_ROUTE = 'opt_log_router';
export const OPT_LOG_PAGE_SIZE = 20;
/** The type of an entry that changed an order's content; its order opens in the host. */
export const ORDER_CONTENT_CHANGE = 3;

export const OPT_LOG_DRAWER_KEYS: readonly FilterKey[] = [
  '操作人',
  '系统登录类型',
  '学员操作类型',
  '班级操作类型',
  '课表操作类型',
  '订单操作类型',
  '收支操作类型',
  '其他操作类型',
  '操作时间',
];

/** The scopes after the whole campus, by the launch key that names them, in the order they are looked for. */
export const SCOPE_KEYS = ['potentialCustomerId', 'classId', 'arrangingCoursesId'] as const;
export type ScopeKey = (typeof SCOPE_KEYS)[number];

export interface LogScope {
  /** 0 the whole campus, 1 a student, 2 a class, 3 a lesson. */
  logScope: number;
  key?: ScopeKey;
  id?: string;
}

/** The scope of the launch data; the first scope key found wins. Throws on data that does not read. */
export function readScope(launch: string | null): LogScope {
  if (launch === null) return { logScope: 0 };
  const json = decodeJson(launch);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError('启动数据不是对象');
  const map = json as Record<string, unknown>;
  for (const [i, key] of SCOPE_KEYS.entries()) {
    if (!Object.hasOwn(map, key)) continue;
    const id = map[key];
    if (typeof id !== 'string') throw new TypeError(`${key}不是文本`);
    return { logScope: i + 1, key, id };
  }
  return { logScope: 0 };
}

const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The parameters of a load: a one-object scope sends its id alone, the campus its filter and page. */
export function optLogParams(scope: LogScope, search: string, f: FiltrateEntity, start: number): JsonMap {
  if (scope.logScope !== 0) {
    const params: JsonMap = { pageType: 0 };
    if (scope.key && filled(scope.id)) params[scope.key] = scope.id;
    return params;
  }
  const params: JsonMap = {};
  if (search !== '') params.searchName = search;
  if (filled(f.beginTime)) params.beginTime = `${f.beginTime} 00:00:00`;
  if (filled(f.endTime)) params.endTime = `${f.endTime} 23:59:59`;
  params.start = start;
  params.count = OPT_LOG_PAGE_SIZE;
  if (f.operationTypes && f.operationTypes.length > 0) params.operationTypes = f.operationTypes.join(',');
  if (filled(f.shopTeacherId)) params.shopTeacherId = f.shopTeacherId;
  return params;
}

/** Whether tapping the entry opens its order in the host. */
export function opensOrder(entry: OptLogModel): boolean {
  return entry.operationType === ORDER_CONTENT_CHANGE && filled(entry.oldOrderId);
}

/** What an entry shows: the head line, the type label and the content. */
export function optLogRow(entry: OptLogModel): {
  head: string;
  type: string;
  content: string;
  link: boolean;
} {
  return {
    head: `${dateText(entry.createTime, 'yyyy-MM-dd HH:mm')} ${entry.teacherName ?? ''}`,
    type: entry.operationType === undefined ? '' : BusinessUtil.optLogTypeStr(String(entry.operationType)),
    content: entry.content ?? '',
    link: opensOrder(entry),
  };
}

/** "操作日志": the campus's log, or the log of one student, class or lesson, as a time axis. */
export class OptLogController extends Controller {
  scope: LogScope = { logScope: 0 };
  /** Set once the launch data has been read; nothing loads before. */
  scopeRead = false;
  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());
  filtrateEntity = new FiltrateEntity();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly baseController = new VdCommonBaseController();
  readonly nativeController = new NativeController();
  readonly list = new StartList<OptLogModel>(
    (start) => this.fetchPage(start),
    () => this.update(),
  );

  override onInit(): void {
    Get.put(this.baseController, { routeKey: this.routeKey });
    Get.put(this.nativeController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(OPT_LOG_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    void this._loadLastData().then((read) => {
      if (read && !this.isClosed) void this.loadData();
    });
  }

  get logScope(): number {
    return this.scope.logScope;
  }

  get logList(): readonly OptLogModel[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  /**
   * The first load waits on the launch data, which stopped it (a failed call, or data that do not
   * read): the list shows its empty view.
   */
  get launchStopped(): boolean {
    return !this.scopeRead && this.launch.settled;
  }

  /** Reads the scope; launch data that does not read ends here, and nothing loads. */
  async _loadLastData(): Promise<boolean> {
    const read = await this.launch.read();
    try {
      if (!read) return false;
      this.scope = readScope(read.value);
    } catch {
      return false;
    } finally {
      this.update();
    }
    this.scopeRead = true;
    this.update();
    return true;
  }

  private async fetchPage(start: number): Promise<Page<OptLogModel>> {
    const params = optLogParams(this.scope, this.textController.text, this.filtrateEntity, start);
    const text = await HostApi.loadData(OPT_LOG_PATH, params);
    if (this.scope.logScope !== 0) {
      const items = readRecords(OptLogModel, decodeJson(text));
      return { items, total: items.length };
    }
    // A page without a readable total still shows its entries; more may then be asked for.
    return readListPage(
      text,
      (items) => (items === undefined || items === null ? [] : readRecords(OptLogModel, items)),
      { absent: 'open', unreadable: 'open', read: cutWholeNumber },
    );
  }

  loadData(): Promise<boolean> {
    if (!this.scopeRead) return Promise.resolve(false);
    return this.list.loadMore();
  }

  /** A pull after a failed launch call asks the launch data again, then loads. */
  async refreshData(): Promise<boolean> {
    if (!this.scopeRead && this.launch.failed && (await this._loadLastData()) && !this.isClosed)
      return this.list.refresh();
    if (!this.scopeRead) return false;
    return this.list.refresh();
  }

  drawer(): ReactElement {
    return new VdCommonBaseController().rightDrawerWidget(OPT_LOG_DRAWER_KEYS, this.filtrateEntity, (e) => {
      this.filtrateEntity = e ?? new FiltrateEntity();
      void this.refreshData();
    });
  }

  /** The operator chosen in the host's staff picker; the list reloads with the drawer's next change. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const map = args as Record<string, unknown>;
    const id = pickedText(map.shopTeacherId);
    if (typeof id !== 'string') return;
    this.filtrateEntity.shopTeacherId = id;
    if (typeof map.shopTeacherName === 'string') this.filtrateEntity.shopTeacherName = map.shopTeacherName;
    this.update();
  }

  jumpToDetail(entry: OptLogModel): void {
    if (!opensOrder(entry)) return;
    this.nativeController.invokeMethodOptName('订单详情', { orderId: entry.oldOrderId ?? '' });
  }
}
