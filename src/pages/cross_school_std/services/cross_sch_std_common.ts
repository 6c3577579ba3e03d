import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { FiltrateInitData } from '../../../filter/filtrate_init_data';
import { applyHostPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { type KitClass, readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { type Page, step, withLoading } from '../../../state/request';
import { readListPage, StartList } from '../../../state/start_list';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const CrossRoutes = {
  list: 'corss_school_std_router',
  add: 'add_corss_school_std_router',
  batch: 'batch_corss_school_std_opt_router',
  applyCourse: 'apply_course_router',
} as const;

export const CrossPaths = {
  list: 'oa/student/listCrossSchoolStudent',
  offered: 'oa/student/getCrossSchoolStudents',
  add: 'oa/contract/addCrossSchoolStudent',
  cancel: 'oa/contract/delCrossSchoolStudent',
  classAuth: 'oa/class/checkClassAuth',
  transferStatus: 'oa/setting/getShopTransferStatus',
  batchTransfer: 'oa/order/batchCrossSchool',
} as const;

/** The drawer's groups, in their order. */
export const CROSS_FILTER_KEYS: readonly FilterKey[] = ['校区(跨校)', '课程(跨校)', '课程类型(跨校)'];
export const CROSS_PAGE_SIZE = 20;
export const SEARCH_HINT = '搜索学员姓名/昵称/联系方式/备注';

/** Values joined by ","; the empty text when none is filled. */
function joined(values: readonly (string | undefined)[]): string {
  return values.map((v) => v ?? '').join(',');
}

/** The request of one page: the search as typed, paging, then the filters that are set. */
export function crossListParams(f: FiltrateEntity, search: string, start: number): JsonMap {
  const p: JsonMap = {};
  if (search !== '') p.searchName = search;
  p.start = start;
  p.count = CROSS_PAGE_SIZE;
  const shops = joined((f.shopList ?? []).map((s) => s.shopId));
  if (shops !== '') p.shopIdStr = shops;
  const courses = joined((f.courseList ?? []).map((c) => c.courseName));
  if (courses !== '') p.courseNames = courses;
  if (filled(f.courseType)) p.courseType = f.courseType;
  return p;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The host calls a screen takes: "load_data" with a map. */
export function hostMap(method: string, args: unknown): Record<string, unknown> | undefined {
  return method === 'load_data' && isMap(args) ? args : undefined;
}

/** Writes the drawer's picker choices ("courses", "shops") into the filter; other keys are not read. */
export function applyCrossPicker(f: FiltrateEntity, args: Record<string, unknown>): void {
  const picked: Record<string, unknown> = {};
  for (const key of ['courses', 'shops']) if (Object.hasOwn(args, key)) picked[key] = args[key];
  applyHostPickerAnswer(f, picked);
}

/** The host's "1" of a permission or setting, bare or as a JSON string. */
export function isOneAnswer(text: string): boolean {
  const t = text.trim();
  return t === '1' || t === '"1"';
}

/**
 * What the cross-campus list and the adding screen share: the search, the drawer with the cross-campus
 * campuses, and pages of rows where "start" is the number of rows loaded.
 */
export abstract class CrossStdListController<T> extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly filtrateController = new VdCommonBaseController();
  nativeController = new NativeController();
  filtrateEntity = new FiltrateEntity();
  readonly filtrateInitData = new FiltrateInitData();
  readonly list: StartList<T>;

  protected abstract readonly path: string;
  protected abstract readonly record: KitClass<T>;
  /** The route whose host calls this screen hears. */
  protected abstract readonly routeName: string;
  protected abstract listenDataBack(args: Record<string, unknown>, routeName: string): void;
  /** The overlay a page request shows; none when absent. */
  protected readonly loadingText: string | undefined = undefined;

  constructor() {
    super();
    this.list = new StartList(
      (start) => this.fetchPage(start),
      () => this.update(),
    );
  }

  get rows(): readonly T[] {
    return this.list.items;
  }

  /** -1 until an answer arrives, and again from every refresh until its answer. */
  get totalNum(): number {
    return this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    void step(async () => {
      const shops = await this.filtrateController.loadCrossSchoolShopData();
      if (!this.isClosed) this.filtrateInitData.shopList = shops;
    }, '跨校校区');
    void this.refreshData();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (!e.routeName.includes(this.routeName)) return;
        const args = hostMap(e.method, e.arguments);
        if (args) this.listenDataBack(args, e.routeName);
      }),
    );
  }

  private async fetchPage(start: number): Promise<Page<T>> {
    const params = crossListParams(this.filtrateEntity, this.searchController.text, start);
    const load = () => HostApi.loadData(this.path, params);
    const text = this.loadingText === undefined ? await load() : await withLoading(load, this.loadingText);
    return readListPage(text, (items) => readRecords(this.record, items));
  }

  /** From the start: the rows go, the total reads -1 until the answer. */
  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  /** The next page; nothing while a page is on its way. False when a page failed. */
  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The drawer's answer replaces the filter and reloads. */
  drawerDone(entity: FiltrateEntity | null): void {
    this.filtrateEntity = entity ?? new FiltrateEntity();
    void this.refreshData();
  }

  /** A row's avatar, shown large by the host. */
  showAvatar(imgUrl: string | undefined): void {
    if (!filled(imgUrl)) return;
    this.nativeController.invokeMethodOptName('图片查看', { urlList: [imgUrl], index: '0' });
  }
}
