import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import {
  decodeJson,
  decodeJsonOrdered,
  type OrderedJsonMap,
  type OrderedJsonValue,
} from '../../../json/json_decode';
import { isNum, type Num } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { textForm } from '../../../json/read_rules';
import { joinedShops, type OaLoginShopInfoModel, OrgByShopsModel } from '../../../models/shop/org_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { sameShopId } from '../../../router/shop_id';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import type { Page } from '../../../state/request';
import { step } from '../../../state/request';
import { cutWholeNumber, OPEN_TOTAL, StartList } from '../../../state/start_list';
import { filled, PAGE_SIZE, TAKE_HOME_HEAD } from './salary_list_base';

export const MY_SALARY_ROUTE = 'salary/my/salary_list_route';
export const MY_SALARY_DETAIL_ROUTE = 'salary/my/salary_detail_route';
export const SHOP_LIST_PATH = 'teacher/sale/getShopListByTeacherId';
export const PERSONAL_PAYROLL_PATH = 'teacher/my/personalPayrollList';

// Payslips are read in the ordered form: a payslip's heads name their columns by the last member of
// each head object, which a plain object would move behind any integer-like head name.

export function omap(v: OrderedJsonValue | undefined): OrderedJsonMap | undefined {
  return v instanceof Map ? v : undefined;
}

export function olist(v: OrderedJsonValue | undefined): OrderedJsonValue[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

/** The value of a head object's last member: the column key it names; none when that is no text. */
export function lastColumn(head: OrderedJsonMap, skip?: string): string | undefined {
  const entries = [...head].filter(([k]) => k !== skip);
  const v = entries.at(-1)?.[1];
  return typeof v === 'string' ? v : undefined;
}

/** A number under a column key of a payslip's "payrollRecordDetail"; none when there is none. */
export function amountAt(row: OrderedJsonMap, column: string | undefined): Num | undefined {
  if (column === undefined) return undefined;
  const v = omap(row.get('payrollRecordDetail'))?.get(column);
  return isNum(v) ? v : undefined;
}

/** The amount a payslip row shows: the column of the first head holding "实发工资", else of the last head. */
export function payslipAmount(row: OrderedJsonMap): Num | undefined {
  const heads = (olist(row.get('maps')) ?? []).map(omap).filter((m): m is OrderedJsonMap => m !== undefined);
  if (heads.length === 0) return undefined;
  const head = heads.find((m) => m.has(TAKE_HOME_HEAD)) ?? (heads.at(-1) as OrderedJsonMap);
  return amountAt(row, lastColumn(head));
}

export function payslipTitle(row: OrderedJsonMap): string {
  const t = omap(row.get('payrollRecord'))?.get('payrollRecordTitle');
  return typeof t === 'string' ? t : '';
}

/**
 * One page of payslips. A total that does not read shows the rows and leaves the end open, even after
 * a page without rows: the list then asks again at its end and shows no empty view.
 */
export function payslipPage(text: string): Page<OrderedJsonMap> {
  const json = omap(decodeJsonOrdered(text));
  if (!json) throw new TypeError('工资条应答不是对象');
  const items = (olist(json.get('items')) ?? [])
    .map(omap)
    .filter((m): m is OrderedJsonMap => m !== undefined);
  return { items, total: cutWholeNumber(json.get('totalNum')) ?? OPEN_TOTAL };
}

/** "我的工资条": the signed-in staff member's payslips of one campus; the host keeps the campus. */
export class MySalaryController extends Controller {
  campusId: string | undefined;
  campusName = '';
  campuses: OaLoginShopInfoModel[] = [];
  readonly baseController = new VdCommonBaseController();
  /** The start-up failed before a campus was chosen. */
  startFailed = false;
  private readonly list = new StartList<OrderedJsonMap>(
    async (start) =>
      payslipPage(
        await HostApi.loadData(PERSONAL_PAYROLL_PATH, {
          start,
          count: PAGE_SIZE,
          shopId: this.campusId ?? '',
        }),
      ),
    () => this.update(),
    { openEnd: 'never' },
  );

  static get to(): MySalaryController {
    return Get.find(MySalaryController);
  }

  get rows(): readonly OrderedJsonMap[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override onInit(): void {
    if (!Get.isRegistered(VdCommonBaseController)) Get.put(this.baseController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(MY_SALARY_ROUTE)) this._listenDataBack(e.method, e.arguments_);
      }),
    );
    void this._start();
  }

  /**
   * The launch data, then the campuses. A failed call that leaves no campus chosen leaves the list
   * with its empty view, and a pull starts again from the launch data.
   */
  private async _start(): Promise<boolean> {
    this.startFailed = false;
    const done = await step(async () => {
      if (!(await this._loadLastData()) || this.isClosed) return true;
      await this._loadShopListData();
      this.update();
      return true;
    }, '工资条启动');
    if (done || this.isClosed) return true;
    if (!filled(this.campusId)) this.startFailed = true;
    this.update();
    return false;
  }

  _listenDataBack(_method: string, _args: unknown): void {}

  /** The campus kept from the last visit; false when the launch data is there but no object. */
  async _loadLastData(): Promise<boolean> {
    const text = await HostApi.loadLaunchData();
    if (text === null || text === '') return true;
    const json = omap(decodeJsonOrdered(text));
    if (!json) return false;
    const shopId = json.get('shopId');
    if (shopId !== undefined && shopId !== null) {
      this.campusId = textForm(shopId);
      void this.refreshData();
    }
    return true;
  }

  /** The campuses of every organisation; without a known campus the first one is taken and kept. */
  async _loadShopListData(): Promise<boolean> {
    const orgs = readRecords(OrgByShopsModel, decodeJson(await HostApi.loadData(SHOP_LIST_PATH, {})));
    this.campuses = joinedShops(orgs);
    if (this.campuses.length === 0) return true;
    if (filled(this.campusId)) {
      // The stored id is looked up by its text; only a switch compares ids as numbers.
      const found = this.campuses.find((c) => c.shopOrg?.shopId === this.campusId);
      if (found) this.campusName = found.shopOrg?.shopName ?? '';
    }
    if (this.campusName === '') {
      const first = this.campuses[0].shopOrg;
      this.campusName = first?.shopName ?? '';
      this.campusId = first?.shopId;
      void this.refreshData();
      this._saveShopLocal();
    }
    return true;
  }

  isCurrentShop(entry: OaLoginShopInfoModel): boolean {
    return sameShopId(entry.shopOrg?.shopId, this.campusId);
  }

  changeShop(entry: OaLoginShopInfoModel): void {
    if (this.isCurrentShop(entry)) return;
    this.campusName = entry.shopOrg?.shopName ?? '';
    this.campusId = entry.shopOrg?.shopId;
    this.update();
    void this.refreshData();
    this._saveShopLocal();
  }

  _saveShopLocal(): void {
    HostApi.saveLocalData({ shopId: this.campusId ?? '', pageName: MY_SALARY_ROUTE });
  }

  /** The first page again; nothing is asked without a campus, unless the start-up failed. */
  refreshData(): Promise<boolean> {
    if (this.startFailed) return this._start();
    if (!filled(this.campusId)) return Promise.resolve(false);
    return this.list.refresh();
  }

  loadData(): Promise<boolean> {
    if (!filled(this.campusId)) return Promise.resolve(false);
    return this.list.loadMore();
  }

  openDetail(row: OrderedJsonMap): void {
    const id = omap(row.get('payrollRecordDetail'))?.get('payrollRecordDetailId');
    if (id === undefined || id === null) return;
    NavigatorUtils.pushResult(MY_SALARY_DETAIL_ROUTE, () => {}, { payrollRecordDetailId: textForm(id) });
  }
}
