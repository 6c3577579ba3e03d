// "经营明细表": the five analyses of one campus or of head office as tabs, the tab to open from the route
// and the host's launch data, the app-bar rule action of the tab on show, and head office's drawer.
import { HostApi } from '../../../../bridge/host_api';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../../eventbus/events';
import type { FilterKey } from '../../../../filter/filter_keys';
import { FiltrateInitData } from '../../../../filter/filtrate_init_data';
import { hostAnswerFor } from '../../../../filter/host_answers';
import { VdCommonBaseController } from '../../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../../json/json_decode';
import { readRecords } from '../../../../json/kit';
import type { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { ShopOrgModel } from '../../../../models/shop/shop_org_model';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { Controller } from '../../../../state/controller';
import { step } from '../../../../state/request';
import { readLaunchStrict } from '../../../../statistics/statistics_params';
import { BackMoneyController } from './back_money_logic';
import { ProfitController, RunningController } from './business_report_logic';
import { ConsumeMoneyController } from './consume_money_logic';
import type { FinanceAnalysisController } from './finance_analysis_logic';
import { IncomeController } from './income_logic';

export const BUSINESS_DETAIL_ROUTE = 'finance_statics/business_detail';
export const BUSINESS_DETAIL_TITLES = [
  '销售收入分析',
  '退费支出分析',
  '消课金额分析',
  '经营流水报表',
  '经营利润报表',
] as const;
export type BusinessDetailTab = (typeof BUSINESS_DETAIL_TITLES)[number];
export const ORG_DETAIL_KEYS: readonly FilterKey[] = ['省/市', '多选校区'];

/** What the screen asks of every tab: its filter, which the drawer and the host's campus choice replace. */
export type DetailTabController = FinanceAnalysisController | RunningController | ProfitController;

/** The route's tab: a whole number naming one of the five, else the first. */
export function routeTabIndex(text: string | undefined): number {
  const t = (text ?? '').trim();
  if (!/^\d+$/.test(t)) return 0;
  const n = Number(t);
  return n < BUSINESS_DETAIL_TITLES.length ? n : 0;
}

/** The app bar's action of a tab: its text and the route it opens with its query, or none. */
export function detailAction(
  title: string,
  isOrg: boolean,
): { text: string; route?: string; params?: Record<string, string> } {
  if (title === '消课金额分析' && !isOrg)
    return {
      text: '计算规则设置',
      route: 'org/statistics/calculateRule/consume_course_setting',
      params: { org: '0' },
    };
  if (title === '经营流水报表' || title === '经营利润报表')
    return { text: '统计规则', route: 'statistics/rule_show', params: { type: title } };
  return { text: '' };
}

/** The business detail host of one campus or of head office. */
export class BusinessDetailController extends Controller {
  readonly titleList = BUSINESS_DETAIL_TITLES;
  showTitleList: BusinessDetailTab[] = [];
  selectedIndex = 0;
  currentTitle = '';
  isForce = false;
  readonly launchParams: Record<string, unknown>;
  readonly initData = new FiltrateInitData();
  readonly filtrateController = new VdCommonBaseController();
  incomeVC?: IncomeController;
  backMoneyVC?: BackMoneyController;
  consumeMoneyVC?: ConsumeMoneyController;
  runningVC?: RunningController;
  profitVC?: ProfitController;

  constructor(
    selectedIndex: string | undefined,
    readonly beginTime: string | undefined,
    readonly endTime: string | undefined,
    fParams: Record<string, unknown> | undefined,
    readonly isOrg: boolean,
  ) {
    super();
    // One map for every tab: the launch filter with the period.
    this.launchParams = fParams ? { ...fParams } : {};
    const i = routeTabIndex(selectedIndex);
    this.selectedIndex = i;
    this.currentTitle = BUSINESS_DETAIL_TITLES[i];
  }

  override onInit(): void {
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    if (this.beginTime) this.launchParams.beginTime = this.beginTime;
    if (this.endTime) this.launchParams.endTime = this.endTime;
    const put = <T extends Controller>(c: T): T => Get.put(c, { routeKey: this.routeKey });
    this.incomeVC = put(new IncomeController(this.isOrg, this.launchParams));
    this.backMoneyVC = put(new BackMoneyController(this.isOrg, this.launchParams));
    this.consumeMoneyVC = put(new ConsumeMoneyController(this.isOrg, this.launchParams));
    this.runningVC = put(new RunningController(this.isOrg, this.launchParams));
    this.profitVC = put(new ProfitController(this.isOrg, this.launchParams));
    this.showTitleList = [...BUSINESS_DETAIL_TITLES];
    const at = this.showTitleList.indexOf(this.currentTitle as BusinessDetailTab);
    this.changeIndex(Math.max(at, 0));
    void this._loadLastData();
    if (this.isOrg) void this.loadCampuses();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        const args = hostAnswerFor(e, BUSINESS_DETAIL_ROUTE);
        if (args !== undefined) this._listenDataBack(e.method, args);
      }),
    );
  }

  private async loadCampuses(): Promise<void> {
    const shops = await step(() => this.filtrateController.loadShopListShopData(), '校区列表');
    if (shops && !this.isClosed) this.initData.shopList = shops;
  }

  /** The controller of a tab. */
  tabController(title: string): DetailTabController | undefined {
    if (title === '销售收入分析') return this.incomeVC;
    if (title === '退费支出分析') return this.backMoneyVC;
    if (title === '消课金额分析') return this.consumeMoneyVC;
    if (title === '经营流水报表') return this.runningVC;
    if (title === '经营利润报表') return this.profitVC;
    return undefined;
  }

  get currentController(): DetailTabController | undefined {
    return this.tabController(this.currentTitle);
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    const title = this.showTitleList[index];
    if (title !== undefined) this.currentTitle = title;
    this.update();
  }

  /** The position among the shown tabs of a launched position; 0 past the list. */
  configDefIndex(index: number): number {
    const title = BUSINESS_DETAIL_TITLES[index];
    if (!Number.isInteger(index) || index < 0 || title === undefined) return 0;
    this.currentTitle = title;
    return Math.max(0, this.showTitleList.indexOf(title));
  }

  resetForce(): void {
    this.isForce = false;
  }

  /**
   * The launch data: a tab to force, and for the first two tabs the dates it holds, which reload them.
   * An answer with a value of another kind forces nothing and sets no date.
   */
  async _loadLastData(): Promise<void> {
    const launch = readLaunchStrict(await step(() => HostApi.loadLaunchData(), '启动数据'));
    if (this.isClosed || launch?.selectedIndex === undefined) return;
    const i = launch.selectedIndex;
    const tab = i === 0 ? this.incomeVC : i === 1 ? this.backMoneyVC : undefined;
    tab?.launchPeriod(launch.beginTime, launch.endTime);
    this.isForce = true;
    this.changeIndex(this.configDefIndex(i));
  }

  /** A host call: a campus choice goes into the tab on show's filter; any call reloads that tab. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const tab = this.currentController;
    if (!tab) return;
    const f = tab.filtrateEntity;
    const shops = (args as Record<string, unknown>).shops;
    if (shops !== undefined) {
      try {
        if (typeof shops !== 'string') throw new TypeError('校区不是文本');
        f.shopList = readRecords(ShopOrgModel, decodeJson(shops));
      } catch {
        return;
      }
    }
    tab.filtrateEntity = f;
    tab.update();
    void tab.refreshData();
  }

  /** Head office's drawer for the tab on show; the campus view has none. */
  drawer() {
    const tab = this.currentController;
    if (!this.isOrg || !tab) return null;
    const done = (entity: FiltrateEntity | null) => {
      if (entity) tab.filtrateEntity = entity;
      tab.update();
      this.update();
      void tab.refreshData();
    };
    return this.filtrateController.rightDataDrawerWidget(
      ORG_DETAIL_KEYS,
      tab.filtrateEntity,
      this.initData,
      done,
    );
  }

  get action() {
    return detailAction(this.currentTitle, this.isOrg);
  }

  tapAction(): void {
    const a = this.action;
    if (a.route) NavigatorUtils.pushResult(a.route, () => {}, a.params ?? {});
  }
}
