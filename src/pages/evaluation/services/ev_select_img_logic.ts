import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { AdminLibModel } from '../../../models/review/admin_lib_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { type Page, PagedSlot, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { readPagedAnswer } from '../../../statistics/report_table_engine';

export const LIB_LIST_PATH = 'oa/show/listLib';
export const LIB_PAGE_SIZE = 20;

/** One page of the library: covers ("fileType" 1) also send "useType" 1. */
export function libListParams(fileType: number, start: number): JsonMap {
  const p: JsonMap = { start, fileType };
  if (fileType === 1) p.useType = 1;
  p.status = 1;
  p.count = LIB_PAGE_SIZE;
  return p;
}

/** A page of pictures; an answer without "items" or "totalNum" ends the step. */
export function readLibPage(text: string): Page<AdminLibModel> {
  const { total, rows } = readPagedAnswer(decodeJson(text), (items) => readRecords(AdminLibModel, items), {
    itemsRequired: true,
  });
  return { total, items: rows };
}

/** The pictures of the evaluation library; a tap hands the picture back to the template editor. */
export class EvSelectImgMagController extends Controller {
  readonly slot: PagedSlot<AdminLibModel>;

  constructor(
    readonly libId: number | undefined,
    readonly fileType: number,
  ) {
    super();
    this.slot = new PagedSlot(
      (page) => this.fetchPage(page),
      () => this.update(),
      0,
    );
  }

  get title(): string {
    return this.fileType === 1 ? '选择封面图' : '选择背景图';
  }

  get imgList(): readonly AdminLibModel[] {
    return this.slot.items;
  }

  get totalNum(): number {
    return this.slot.loaded ? this.slot.total : -1;
  }

  get isLoading(): boolean {
    return this.slot.isRefreshing || this.slot.isLoadingMore;
  }

  /** 0: more to load; 1: a request is out; 3: every picture is loaded. */
  get loadState(): 0 | 1 | 3 {
    if (this.isLoading) return 1;
    return this.slot.loaded && !this.slot.hasMore ? 3 : 0;
  }

  override onInit(): void {
    Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
    void this.refreshData();
  }

  private fetchPage(page: number): Promise<Page<AdminLibModel>> {
    const start = page === 0 ? 0 : this.slot.items.length;
    return withLoading(
      async () => readLibPage(await HostApi.loadData(LIB_LIST_PATH, libListParams(this.fileType, start))),
      '加载中...',
    );
  }

  /** Starts again from the first page; the pull's spinner ends at once. */
  refreshData(): Promise<boolean> {
    this.slot.items = [];
    this.slot.total = 0;
    this.slot.loaded = false;
    void this.slot.refresh();
    return Promise.resolve(true);
  }

  /** The grid reached its very end with more to load; false when the page failed. */
  loadMore(): Promise<boolean> {
    return this.slot.loadMore();
  }

  /** The grid reached its very end: once everything is loaded, it says so. */
  onScrollEnd(): void {
    if (this.loadState === 3) Toast.show('暂无更多数据');
  }

  /** The present choice; two absent ids count as equal. */
  isSelected(model: AdminLibModel): boolean {
    return model.libId === this.libId;
  }

  /** Only a background or cover library hands a picture back. */
  click(model: AdminLibModel): void {
    if (this.fileType !== 0 && this.fileType !== 1) return;
    NavigatorUtils.goBackFrom(this, { refresh: '1', adminLibModel: model });
  }
}
