/*
 * Runs the contract list page: it decides whether the list or a panel button shows, then pages
 * through the contracts under one filter and one search text. Starting reads the launch data
 * first, then the service options, and only a service status of 1 leads on to the first page and
 * the account. `contractListParams` turns filter, search and offset into the request, while the
 * slot holds the rows and the total. The drawer and host events change `filtrateEntity` and
 * reload, so later pages follow the same filter. Every way of launching a contract ends in
 * `openLaunch`.
 */
import type { ReactElement } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { isObject, textForm } from '../../../json/read_rules';
import { EsignContract, type ShopEsign } from '../../../models/contract/esign_contract';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { type Page, PagedSlot, step } from '../../../state/request';
import { readListPage, wholeNumber } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { filled } from '../../../util/filled_text';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { ESIGN_CHANGE_EVENT, loadShopEsign } from './esign_account';

export const SHOP_OPTION_PATH = 'oa/setting/getShopOption';
export const CONTRACT_LIST_PATH = 'oa/esign/listContract';
/**
 * Sent as `count`. The offset doesn't depend on it, because `fetchPage` counts the rows held.
 */
export const CONTRACT_PAGE_SIZE = 20;
export const LIST_ROUTE = 'electronic_contract_router';
export const LAUNCH_ROUTE = 'launch_contract_router';
export const ACCOUNT_ROUTE = 'shop_esign_msg_router';
export const CERTIFY_ROUTE = 'update_org_router';
export const SIGN_STEPS_ROUTE = 'patriarch_sign_router';
export const LAUNCH_MENU = '229';
/**
 * These texts are both the sheet's labels and the values it answers with, so '无订单发起' must stay
 * identical to the one `launchContract` compares with.
 */
export const LAUNCH_WAYS = ['基于订单发起', '无订单发起'] as const;
/** The drawer's groups, in their order. */
export const CONTRACT_FILTER_KEYS: readonly FilterKey[] = [
  '订单来源',
  '经办人',
  '发送对象',
  '发起时间',
  '完成时间',
  '完成时间排序',
  '合同状态',
];

/** The filters that are set, then the search, then paging. */
export function contractListParams(f: FiltrateEntity, search: string, start: number): JsonMap {
  const p: JsonMap = {};
  // Bounds are expected as plain days and widened to whole ones: begin 2025-01-05 and end
  // 2025-01-06 go out as "2025-01-05 00:00:00" and "2025-01-06 23:59:59", so the end day itself is
  // included.
  if (filled(f.beginTime)) p.beginTime = `${f.beginTime} 00:00:00`;
  if (filled(f.endTime)) p.endTime = `${f.endTime} 23:59:59`;
  // The entity's "create" pair travels as the completion range, while `beginTime` and `endTime`
  // keep their names; mixing up the two pairs would filter on the wrong date.
  if (filled(f.createBeginTime)) p.completeBeginTime = `${f.createBeginTime} 00:00:00`;
  if (filled(f.createEndTime)) p.completeEndTime = `${f.createEndTime} 23:59:59`;
  // The sort column goes along only with a chosen direction; without one, neither key is sent.
  if (filled(f.orderTyp)) {
    p.orderTyp = f.orderTyp;
    p.orderName = 'complete_time';
  }
  if (filled(f.shopTeacherId)) p.creator = f.shopTeacherId;
  if (filled(f.dataSource)) p.dataSource = f.dataSource;
  if (filled(f.contractType)) p.contractType = f.contractType;
  if (search !== '') p.searchName = search;
  if (filled(f.signStatus)) p.signStatus = f.signStatus;
  // A row offset, not a page number: with 20 rows held, the next request starts at 20.
  p.start = start;
  p.count = CONTRACT_PAGE_SIZE;
  return p;
}

/** The student fields handed to the launch screen, each as a text. */
function launchParams(m: Record<string, unknown>, withOrder: boolean): Record<string, string> {
  // Only an absent or null field turns into an empty text; a 0 still goes through `textForm`, so
  // the launch screen gets each key as a string.
  const text = (v: unknown) => (v === undefined || v === null ? '' : textForm(v as never));
  const p: Record<string, string> = { potentialCustomerId: text(m.potentialCustomerId) };
  if (withOrder) p.orderId = text(m.orderId);
  p.name = text(m.name);
  p.phone = text(m.phone);
  return p;
}

/** "电子合同": the campus's contracts against its quota, with the ways to launch one. */
export class ElectronicContractController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly authMenuController = new AuthMenuListController();
  readonly filtrateController = new VdCommonBaseController();
  readonly nativeController = new NativeController();
  filtrateEntity = new FiltrateEntity();
  /**
   * Only 1 counts as open. The initial 0 makes `panelButton` answer '立即充值' until the options have
   * been read.
   */
  signOpenStatus = 0;
  signSurplusTotal = 0;
  shopEsign: ShopEsign | undefined;
  readonly slot: PagedSlot<EsignContract>;
  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  constructor() {
    super();
    // The slot decides when a page is fetched and when the screen redraws; the arrows keep `this`
    // bound to the controller when it calls back.
    this.slot = new PagedSlot(
      (page) => this.fetchPage(page),
      () => this.update(),
      0,
    );
  }

  get contracts(): readonly EsignContract[] {
    return this.slot.items;
  }

  get totalNum(): number {
    return this.slot.knownTotal;
  }

  get canLaunch(): boolean {
    // `loaded` is checked first, so launching stays hidden until the menus are there; the
    // subscription in `onInit` then redraws the screen.
    return this.authMenuController.loaded && this.authMenuController.queryAuthWithAuthMenuId(LAUNCH_MENU);
  }

  /** The list shows only with an open service and an account; else the panel with this button. */
  get panelButton(): '立即充值' | '立即开通账户' | undefined {
    // The service is checked before the account: a campus with an account but a closed service
    // still gets the recharge button.
    if (this.signOpenStatus !== 1) return '立即充值';
    return this.shopEsign ? undefined : '立即开通账户';
  }

  override onInit(): void {
    const auth = Get.put(this.authMenuController, { routeKey: this.routeKey });
    this.own(auth.subscribe(() => this.update()));
    Get.put(this.nativeController, { routeKey: this.routeKey });
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // A substring match, so a longer route name that contains the list's route is accepted as
        // well.
        if (e.routeName.includes(LIST_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    // Only a certification from the panel changes what this screen shows: it brings the account.
    // Once the list shows, the event (a launched contract, a changed account) leaves the list in place.
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        // This reads the options again, and that in turn loads the account. The rows aren't asked
        // for, since `start` already requested them once the service was open.
        if (e.type === ESIGN_CHANGE_EVENT && !this.isClosed && this.panelButton === '立即开通账户')
          void this._loadShopSettingData();
      }),
    );
    void this.start();
  }

  /** The options wait on the launch data: a failed launch call leaves the empty view, whose pull asks again. */
  get launchFailed(): boolean {
    return this.launch.failed;
  }

  async start(): Promise<void> {
    // Must come before the first page: an order id in the launch data becomes the search text that
    // the page request reads.
    const ok = await this._loadLastData();
    if (this.isClosed) return;
    this.update();
    if (!ok) return;
    // The list waits for the options but not for the account, which `_loadShopSettingData` starts
    // on its own.
    if ((await this._loadShopSettingData()) && this.signOpenStatus === 1) void this.refreshData();
  }

  /** False when the launch call failed. */
  async _loadLastData(): Promise<boolean> {
    const read = await this.launch.read();
    // No `read` at all means the call failed; a read whose value is null is a success with nothing
    // to pick up, and falls through to the object check below.
    if (!read) return false;
    const data = tryDecodeJson(read.value ?? undefined);
    if (!isObject(data)) return true;
    // The order wins over the student: {orderId: 12, potentialCustomerId: 7} puts "12" in the
    // search box and opens no launch screen.
    if (data.orderId !== undefined && data.orderId !== null) {
      this.searchController.text = textForm(data.orderId);
    } else if (data.potentialCustomerId !== undefined && data.potentialCustomerId !== null) {
      this.openLaunch(launchParams(data, false));
    }
    return true;
  }

  /** The service state and the quota; only an answer with both counts. */
  async _loadShopSettingData(): Promise<boolean> {
    const options = await step(async () => {
      const json = decodeJson(
        await HostApi.loadData(SHOP_OPTION_PATH, { keys: 'signOpenStatus,signSurplusTotal' }),
      );
      if (!isObject(json)) throw new TypeError('校区设置应答不是对象');
      const open = wholeNumber(json.signOpenStatus);
      const surplus = wholeNumber(json.signSurplusTotal);
      // Both counts are needed: with a status of 1 but no surplus, the fields keep their earlier
      // values, the method answers false, and `start` loads no list.
      if (open === undefined || surplus === undefined) throw new TypeError('校区设置缺少合同项');
      return { open, surplus };
    }, '校区设置');
    if (!options || this.isClosed) return false;
    this.signOpenStatus = options.open;
    this.signSurplusTotal = options.surplus;
    this.update();
    // Not awaited, so true means only that the options were read; the panel can still offer
    // '立即开通账户' until the account arrives.
    if (this.signOpenStatus === 1) void this._loadAccountData();
    return true;
  }

  /** An unreadable account keeps the one held, so the page offers certification. */
  async _loadAccountData(): Promise<void> {
    const account = await loadShopEsign();
    if (!account || this.isClosed) return;
    this.shopEsign = account;
    this.update();
  }

  private async fetchPage(page: number): Promise<Page<EsignContract>> {
    // Page 0 asks from the top even if rows are still held; later pages continue after the rows
    // held, so 40 rows give a start of 40.
    const start = page === 0 ? 0 : this.slot.items.length;
    const params = contractListParams(this.filtrateEntity, this.searchController.text, start);
    // An answer without a list of items is read as an empty page.
    return readListPage(await HostApi.loadData(CONTRACT_LIST_PATH, params), (items) =>
      readRecords(EsignContract, items ?? []),
    );
  }

  async refreshData(): Promise<void> {
    await this.slot.reload();
  }

  loadData(): Promise<boolean> {
    return this.slot.loadMore();
  }

  /** The keyboard's search action. */
  searchAction(): void {
    this.searchFocus.unfocus();
    void this.refreshData();
  }

  /** The right-hand drawer over the list's own filter. */
  drawer(): ReactElement {
    return this.filtrateController.rightDrawerWidget(CONTRACT_FILTER_KEYS, this.filtrateEntity, (e) =>
      this.drawerDone(e),
    );
  }

  /** "发起合同": with an order or without one. */
  launchContract(): void {
    void showSheetAlter(LAUNCH_WAYS, (way) => {
      if (way === '无订单发起') this.launchFree();
      else void this._selectOrder();
    });
  }

  /** The app bar's actions: the account, and launching with menu 229. */
  get actionTitles(): string[] {
    if (this.panelButton !== undefined) return [];
    // The order is fixed by `actionAt`: index 0 opens the account and any other index launches, so
    // a new title needs a matching branch there.
    return this.canLaunch ? ['账户信息', '发起合同'] : ['账户信息'];
  }

  actionAt(index: number): void {
    if (index === 0) this.openAccount();
    else this.launchContract();
  }

  /** The drawer's answer replaces the filter and reloads from the first page. */
  drawerDone(entity: FiltrateEntity | null): void {
    // A null answer counts as a cleared filter, dropping also a teacher set by `_listenDataBack`.
    this.filtrateEntity = entity ?? new FiltrateEntity();
    void this.refreshData();
  }

  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || !isObject(args as never)) return;
    const m = args as Record<string, unknown>;
    // An empty map changes nothing and doesn't even reload; any other map reaches the reload at
    // the end, whether or not its keys are known here.
    if (Object.keys(m).length === 0) return;
    // A teacher takes precedence: when both ids come, the filter is set and no launch screen
    // opens.
    if (m.shopTeacherId !== undefined && m.shopTeacherId !== null) {
      this.filtrateEntity.shopTeacherId = textForm(m.shopTeacherId as never);
      if (m.shopTeacherName !== undefined && m.shopTeacherName !== null)
        this.filtrateEntity.shopTeacherName = textForm(m.shopTeacherName as never);
    } else if (m.potentialCustomerId !== undefined && m.potentialCustomerId !== null) {
      this.openLaunch(launchParams(m, false));
    }
    void this.refreshData();
  }

  /** "无订单发起". */
  launchFree(): void {
    this.openLaunch({ orderId: '' });
  }

  private openLaunch(params: Record<string, string>): void {
    // The launch screen's result is dropped here; a reload from outside comes through
    // `_listenDataBack`.
    NavigatorUtils.pushResult(LAUNCH_ROUTE, () => {}, params);
  }

  /** "基于订单发起": the host's order picker; an answer without a student opens nothing. */
  async _selectOrder(): Promise<void> {
    const answer = await step(
      () => HostApi.optWithName('选择订单', { signStatus: '0', approveStatus: '1' }),
      '选择订单',
    );
    // The picker may answer with JSON text or with a map. The text
    // '{"potentialCustomerId":7,"orderId":12}' opens the launch screen with "7" and "12", and with
    // name and phone empty.
    const order = typeof answer === 'string' ? tryDecodeJson(answer) : answer;
    if (!isObject(order as never)) return;
    const m = order as Record<string, unknown>;
    if (m.potentialCustomerId === undefined || m.potentialCustomerId === null) return;
    this.openLaunch(launchParams(m, true));
  }

  itemClick(c: EsignContract): void {
    // Nothing waits for the host's answer; the empty catch keeps a failed call from becoming an
    // unhandled rejection.
    HostApi.optWithName('合同详情', c.toJson()).catch(() => {});
  }

  orderDetail(c: EsignContract): void {
    // A contract without an order sends an explicit null, since JSON would drop an undefined key.
    HostApi.optWithName('订单详情', { orderId: c.orderId ?? null }).catch(() => {});
  }

  openAccount(): void {
    NavigatorUtils.push(ACCOUNT_ROUTE);
  }

  openSignSteps(): void {
    NavigatorUtils.push(SIGN_STEPS_ROUTE);
  }

  /** The panel's button: recharging is done on the web; certification opens here. */
  openOpt(button: '立即充值' | '立即开通账户'): void {
    if (button === '立即充值') Toast.show('请前往网页端充值');
    else NavigatorUtils.push(CERTIFY_ROUTE);
  }
}
