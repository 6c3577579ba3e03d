import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { pickFilterPeriod } from '../../../filter/date_selections';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { PotFollowRecordEntity } from '../../../models/student/pot_follow_record_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuards, type Page, PagedSlot } from '../../../state/request';
import { cutWholeNumber } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { BusinessUtil } from '../../../util/business_util';
import { dateText } from '../../../util/date_text';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const FOLLOW_LIST_PATH = 'oa/potentialCustomer/listRecord';
export const FOLLOW_DELETE_PATH = 'oa/potentialCustomer/deletePcRecord';
export const SALES_STATISTICS_ROUTE = 'sales_statistics_router';
export const PAGE_SIZE = 20;
/** Menu that allows deleting a follow-up. */
export const DELETE_MENU = '287';
/** Menu that allows the sales statistics. */
export const STATISTICS_MENU = '277';

/** The drawer's options, in their order. */
export const STATUS_OPTIONS = [
  '待跟进',
  '跟进中',
  '预约来访',
  '已来访',
  '预约试听',
  '已试听',
  '已签约',
  '暂无意向',
  '无效潜客',
] as const;
export const WAY_OPTIONS = ['电话沟通', '微信沟通', '来店洽谈', '其它'] as const;

/** The route's presets. */
export interface FollowRecordPresets {
  shopTeacherId?: string;
  shopTeacherName?: string;
  beginTime?: string;
  endTime?: string;
  potentialCustomerRecordType?: string;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textOf(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** The filter part of the list request, in its order. */
export function followListParams(f: FiltrateEntity, search: string): JsonMap {
  const p: JsonMap = {};
  if (filled(f.shopTeacherId)) p.shopTeacherId = f.shopTeacherId;
  if (filled(f.potentialCustomerStatus)) p.potentialCustomerStatus = f.potentialCustomerStatus;
  if (filled(f.potentialCustomerRecordType)) p.potentialCustomerRecordType = f.potentialCustomerRecordType;
  if (filled(f.beginTime)) p.beginTime = `${f.beginTime} 00:00:00`;
  if (filled(f.endTime)) p.endTime = `${f.endTime} 23:59:59`;
  if (search !== '') {
    p.searchType = 'appSearchName';
    p.searchName = search;
  }
  return p;
}

/** "totalNum" as a number cut to its whole part, or a text read as a whole number. */
function totalOf(v: unknown): number {
  const n = cutWholeNumber(v);
  if (n === undefined) throw new TypeError(`totalNum 不是数字: ${String(v)}`);
  return n;
}

/** A list answer read whole: one bad record fails the page, and the list stays as it was. */
export function readFollowPage(text: string): Page<PotFollowRecordEntity> {
  const answer = decodeJson(text);
  if (!isMap(answer)) throw new TypeError('跟进记录应答不是对象');
  const items = answer.items ?? [];
  if (!Array.isArray(items)) throw new TypeError('items 不是列表');
  return {
    total: totalOf(answer.totalNum),
    items: (items as JsonValue[]).map((e) => new PotFollowRecordEntity().fromJson(e)),
  };
}

/** The follow-up time as "yyyy-MM-dd HH:mm"; "-" without one, the text itself when it is no date. */
export function followTimeText(workTime: string | undefined): string {
  if (!filled(workTime)) return '-';
  return dateText(workTime, 'yyyy-MM-dd HH:mm');
}

/** The campus's follow-up records of prospects: filters, pages, and the actions on one record. */
export class PotFollowRecordMagController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly auth = new AuthMenuListController();
  filtrateEntity = new FiltrateEntity();
  readonly slot: PagedSlot<PotFollowRecordEntity>;
  private readonly native: NativeController;
  /** Each record's delete waits only for its own. */
  private readonly deleteGuard = new BusyGuards<string>();

  constructor(presets: FollowRecordPresets = {}, native: NativeController = new NativeController()) {
    super();
    this.native = native;
    const f = this.filtrateEntity;
    f.shopTeacherId = presets.shopTeacherId;
    f.shopTeacherName = presets.shopTeacherName;
    f.beginTime = presets.beginTime;
    f.endTime = presets.endTime;
    f.potentialCustomerRecordType = presets.potentialCustomerRecordType;
    this.slot = new PagedSlot(
      (page) => this.fetchPage(page),
      () => this.update(),
    );
  }

  static get to(): PotFollowRecordMagController {
    return Get.find(PotFollowRecordMagController);
  }

  get records(): readonly PotFollowRecordEntity[] {
    return this.slot.items;
  }

  /** -1 until an answer arrives, and again from every refresh until its answer. */
  get totalNum(): number {
    return this.slot.loaded ? this.slot.total : -1;
  }

  override onInit(): void {
    Get.put(this.auth, { routeKey: this.routeKey });
    this.own(this.native.listenMethodChannel((call) => this.onHostCall(call)));
    void this.refreshData();
  }

  /** The follower chosen in the host's staff picker, or any other reload request of the host. */
  onHostCall(call: MethodCall): void {
    if (call.method !== 'load_data') return;
    const a = call.arguments;
    if (isMap(a) && 'shopTeacherId' in a) {
      this.filtrateEntity.shopTeacherId = textOf(a.shopTeacherId);
      this.filtrateEntity.shopTeacherName = textOf(a.shopTeacherName);
    }
    void this.refreshData();
  }

  private async fetchPage(page: number): Promise<Page<PotFollowRecordEntity>> {
    const params = {
      ...followListParams(this.filtrateEntity, this.searchController.text),
      // The next page starts after the rows held, which a deletion may have lowered.
      start: page === 1 ? 0 : this.slot.items.length,
      count: PAGE_SIZE,
    };
    return readFollowPage(await HostApi.loadData(FOLLOW_LIST_PATH, params));
  }

  async refreshData(): Promise<void> {
    this.slot.items = [];
    this.slot.total = 0;
    this.slot.loaded = false;
    await this.slot.refresh();
  }

  /** False when the page failed (the list's footer then offers a retry). */
  loadData(): Promise<boolean> {
    return this.slot.loadMore();
  }

  /** The host's period picker for the start ("0") or the end ("1"). */
  async selectTime(type: '0' | '1'): Promise<void> {
    const picked = await pickFilterPeriod(this.filtrateEntity, type);
    if (!picked || this.isClosed) return;
    this.update();
    if (picked === 'refused') return;
    await this.refreshData();
  }

  resetPressed(): void {
    this.filtrateEntity = new FiltrateEntity();
    void this.refreshData();
  }

  /** A drawer choice of the prospect status, by its label. */
  chooseStatus(label: string): void {
    this.filtrateEntity.potentialCustomerStatus = BusinessUtil.potentialCustomerStatusByName(label);
    void this.refreshData();
  }

  /** A drawer choice of the follow-up way, by its label. */
  chooseWay(label: string): void {
    this.filtrateEntity.potentialCustomerRecordType = BusinessUtil.potentialCustomerRecordType(label);
    void this.refreshData();
  }

  /** The host's staff picker for the follower; the choice comes back as a host call. */
  chooseFollower(): void {
    this.invokeNativeMethod('员工', {
      shopTeacherId: this.filtrateEntity.shopTeacherId ?? '',
      optType: '跟进人',
    });
  }

  /** Only a record with a known follow-up way has the action sheet; any other opens its detail. */
  hasActions(record: PotFollowRecordEntity): boolean {
    return BusinessUtil.potRecordTypeStr(record.potentialCustomerRecordType) !== '';
  }

  get canDelete(): boolean {
    return this.auth.queryAuthWithAuthMenuId(DELETE_MENU);
  }

  get canSeeStatistics(): boolean {
    return this.auth.queryAuthWithAuthMenuId(STATISTICS_MENU);
  }

  openStatistics(): void {
    NavigatorUtils.pushResult(SALES_STATISTICS_ROUTE, () => {}, { selectedIndex: '2' });
  }

  /** The host's follow-up editor; the host asks for a reload once it has saved. */
  editRecord(record: PotFollowRecordEntity): void {
    this.invokeNativeMethod('跟进记录', record.toJson() as JsonMap);
  }

  openStudent(record: PotFollowRecordEntity): void {
    this.invokeNativeMethod('学员详情', {
      studentFrom: record.studentFrom ?? null,
      oaUserId: record.oaUserId ?? '',
      potentialCustomerId: record.potentialCustomerId ?? null,
    });
  }

  openMedia(record: PotFollowRecordEntity, index: number): void {
    this.invokeNativeMethod('图片查看', { urlList: record.urlList ?? [], index: String(index) });
  }

  /**
   * Deletes one record. On success the tapped row leaves the list wherever it stands now, and only
   * while the list still holds it: a list refreshed meanwhile loses none of its rows. The next page
   * starts after the rows still held.
   */
  async deleteRecord(record: PotFollowRecordEntity): Promise<boolean> {
    const id = record.potentialCustomerRecordId ?? '';
    const done = await this.deleteGuard.of(String(id)).run(async () => {
      const answer = await HostApi.request(FOLLOW_DELETE_PATH, { potentialCustomerRecordId: id });
      return answer.status === 'success';
    });
    if (done !== true || this.isClosed) return false;
    Toast.showFor(this, '删除成功');
    this.slot.items = this.slot.items.filter((r) => r !== record);
    this.update();
    return true;
  }

  invokeNativeMethod(optName: string, params: JsonMap): void {
    this.native.invokeMethodOptName(optName, params);
  }
}
