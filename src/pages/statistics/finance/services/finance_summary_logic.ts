// The "财务统计" screen: up to three tabs by the user's menus (all three for head office), the filter
// drawer of the tab on show, the host pickers' answers, the rule page, and the launch period and tab.

import { AuthMenuListController } from '../../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../../bridge/host_api';
import { LaunchStep } from '../../../../bridge/launch_step';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../../eventbus/events';
import { COMMON_TEXT_PICKS } from '../../../../filter/common_text_picks';
import { reloadOnConfirm } from '../../../../filter/drawer_done';
import type { FilterKey } from '../../../../filter/filter_keys';
import { FiltrateInitData } from '../../../../filter/filtrate_init_data';
import { VdCommonBaseController } from '../../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../../json/json_decode';
import type { JsonObject } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { Shop } from '../../../../models/shop/shop';
import { StdCustomField } from '../../../../models/student/std_custom_field';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { Controller } from '../../../../state/controller';
import { step } from '../../../../state/request';
import { DeferredTabs } from '../../../../statistics/deferred_tabs';
import { readLaunch, valueText } from '../../../../statistics/statistics_params';
import { deferredCode } from '../../../../widgets/deferred_view';
import { BusinessPerfStaticsController } from './business_perf_statics_logic';
import type { GoodsStaticsController } from './goods_statics_logic';
import type { StayAwayOrgController } from './stay_away_amount_logic';
import {
  FINANCE_ROUTE,
  STAY_AWAY_PAGE_TITLES,
  StayAwayAmountDetailPageController,
  type StayAwayTable,
} from './stay_away_grouping';

// Head office's unconsumed table starts with the screen; a campus's loads with its tab page.
const loadOrgStayAway = () => import('./stay_away_amount_logic').then((m) => m.StayAwayOrgController);

export const FINANCE_ORG_ROUTE = 'finance_statics_org_router';
export const FINANCE_TITLES = ['经营情况', '学杂统计', '待消统计'] as const;
export type FinanceTab = (typeof FINANCE_TITLES)[number];
/** The menu that grants each tab on a campus. */
export const FINANCE_MENUS: Readonly<Record<FinanceTab, string>> = {
  经营情况: '302',
  学杂统计: '139',
  待消统计: '146',
};

export const ORG_BUSINESS_KEYS: readonly FilterKey[] = ['省/市', '多选校区'];
export const ORG_GOODS_KEYS: readonly FilterKey[] = ['省/市', '多选校区', '学杂类别总部'];
export const CAMPUS_GOODS_KEYS: readonly FilterKey[] = ['学杂类别', '学杂名称'];
export const ORG_STAY_KEYS: readonly FilterKey[] = ['省/市', '校区'];
export const COURSE_STAY_KEYS: readonly FilterKey[] = [
  '科目类型',
  '学年',
  '学期',
  '班级类型无活动班',
  '停课状态',
];

/** The student grouping's drawer: grades where the campus keeps them, supervisors where it has them. */
export function studentStayKeys(showGrade: boolean, showSupervisor: boolean): FilterKey[] {
  return [
    '科目类型',
    '课程',
    '学年',
    '学期',
    ...(showGrade ? (['多选年级'] as const) : []),
    '顾问',
    ...(showSupervisor ? (['学管师'] as const) : []),
    '班级类型无活动班',
    '停课状态',
  ];
}

// Picker answers come only from a drawer's pickers: their reader loads after the first screen.
const hostAnswers = deferredCode(() => import('../../../../filter/host_answers'));
type HostAnswers = NonNullable<typeof hostAnswers.current>;

/** The sundries tab's controller comes with its code: a first screen fetches none of it. */
const TAB_CODES = { 学杂统计: deferredCode(() => import('./goods_statics_logic')) } as const;

type DeferredTab = keyof typeof TAB_CODES;

/**
 * Picker answers: the keys of the tabs' filters, new courses dropping the chosen classes; staff fill
 * the advisers or the supervisors by their optType, and those of any other optType nothing.
 */
const PICK_OPTIONS = {
  coursesClearClasses: true,
  teachers: { 顾问: 'shopTeacherList', 学管师: 'supervisorIdList' },
  only: {
    texts: COMMON_TEXT_PICKS,
    lists: ['courses', 'shops', 'classs', 'teachers'],
  },
} as const;

/** The filter a tab keeps, where it keeps it, how it reloads, and its drawer. */
interface TabFilter {
  keys: readonly FilterKey[];
  withOptions: boolean;
  get(): FiltrateEntity;
  set(entity: FiltrateEntity): void;
  reload(): void;
}

/** The "财务统计" host of one campus or of head office. */
export class FinanaceSummaryController extends Controller {
  readonly titleList = FINANCE_TITLES;
  isForce = false;
  showGrade = false;
  showSupervisor = true;
  /** Position of the selected tab among the shown tabs. */
  selectedIndex = 0;
  currentTitle = '';
  showTitleList: FinanceTab[] = [];
  readonly initData = new FiltrateInitData();
  beginTime?: string;
  endTime?: string;
  businesPefVC?: BusinessPerfStaticsController;
  goodsVC?: GoodsStaticsController;
  consumedVC?: StayAwayAmountDetailPageController;
  orgConsumedVC?: StayAwayOrgController;
  readonly authController = new AuthMenuListController(false);
  readonly filtrateController = new VdCommonBaseController();
  /** True once the tabs are built (also when none is shown). */
  loaded = false;
  /** Set when head office's unconsumed table's code could not load. */
  codeError?: Error;
  private readonly later = new DeferredTabs<DeferredTab>(TAB_CODES, this);

  constructor(
    selectedIndex: string | undefined,
    readonly isOrg: boolean,
    readonly lastParams?: JsonObject,
  ) {
    super();
    const text = (selectedIndex ?? '').trim();
    if (/^\d+$/.test(text)) {
      const n = Number(text);
      const title = FINANCE_TITLES[n];
      if (title !== undefined) {
        this.currentTitle = title;
        this.selectedIndex = n;
        this.isForce = true;
      }
    }
  }

  get routeName(): string {
    return this.isOrg ? FINANCE_ORG_ROUTE : FINANCE_ROUTE;
  }

  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  override onInit(): void {
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    const hear = (answers: HostAnswers, e: LoadDataContentEvent) => {
      const args = answers.hostAnswerFor(e, this.routeName);
      if (args !== undefined) this._listenDataBack(e.method, args, answers);
    };
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // Answers heard while the reader loads keep their order: each waits on the same load.
        hostAnswers.withCode((answers) => {
          if (!this.isClosed) hear(answers, e);
        });
      }),
    );
    this.own(hostAnswers.loadLater());
    if (this.isOrg) {
      void this.loadCampuses();
      void this.startOrg();
    } else {
      void this._loadCustomFieldData();
      void this._loadShopConfig();
      void this.startCampus();
    }
  }

  private put<T extends Controller>(c: T): T {
    return Get.put(c, { routeKey: this.routeKey });
  }

  private async loadCampuses(): Promise<void> {
    const shops = await step(() => this.filtrateController.loadShopListShopData(), '校区列表');
    if (shops && !this.isClosed) this.initData.shopList = shops;
  }

  /** The launch data: a tab among the shown ones and a period; a text that does not decode is none. */
  async _loadLastData(): Promise<boolean> {
    const read = await this.launch.read();
    const launch = readLaunch(read?.value);
    if (launch.selectedIndex !== undefined) {
      this.selectedIndex = launch.selectedIndex;
      this.isForce = true;
    }
    if (launch.beginTime !== undefined && launch.endTime !== undefined) {
      this.beginTime = launch.beginTime;
      this.endTime = launch.endTime;
    }
    return read !== undefined;
  }

  /** The organisation's tabs follow the launch data: a failed launch call leaves the empty view. */
  get launchFailed(): boolean {
    return this.isOrg && this.launch.failed;
  }

  /** The pull on that empty view. */
  startAgain(): Promise<void> {
    return this.startOrg();
  }

  async _loadShopConfig(): Promise<void> {
    await step(async () => {
      const shop = Shop.fromJson(decodeJson(await HostApi.loadData('oa/setting/getShop')));
      if (this.isClosed) return;
      this.showSupervisor = Number(shop.shopInstal?.supervisorStatus) === 1;
      this.update();
    }, '校区设置');
  }

  async _loadCustomFieldData(): Promise<void> {
    await step(async () => {
      const text = await HostApi.loadDataApart('oa/customField/listStudentCustomField', {
        systemFieldType: 4,
      });
      const fields = readRecords(StdCustomField, decodeJson(text));
      if (this.isClosed) return;
      if (fields.some((f) => f.customFieldName === '年级' && Number(f.fieldStatus) === 1))
        this.showGrade = true;
      this.update();
    }, '自定义字段');
  }

  private async startCampus(): Promise<void> {
    await this._loadLastData();
    if (this.isClosed) return;
    // Registering asks the host for the menus: the campus asks only once its launch data is in.
    Get.put(this.authController, { routeKey: this.routeKey });
    await step(() => this.authController.authMenuListData(), '权限加载');
    if (this.isClosed) return;
    const may = (tab: FinanceTab) => this.authController.queryAuthWithAuthMenuId(FINANCE_MENUS[tab]);
    const tabs: FinanceTab[] = [];
    if (may('经营情况')) {
      this.businesPefVC = this.put(new BusinessPerfStaticsController(false, this.beginTime, this.endTime));
      tabs.push('经营情况');
    }
    if (may('学杂统计')) {
      const last = this.lastParams;
      if (last && last.beginTime !== undefined) {
        this.beginTime = valueText(last.beginTime);
        this.endTime = valueText(last.endTime);
      }
      this.later.makeIfLoaded('学杂统计');
      void step(async () => {
        const classes = await this.filtrateController.loadGoodClassifyData();
        if (!this.isClosed) this.initData.goodsClassifyList = classes;
      }, '学杂类别');
      tabs.push('学杂统计');
    }
    if (may('待消统计')) {
      this.consumedVC = this.put(new StayAwayAmountDetailPageController());
      this.consumedVC.onHostUpdate = () => this.update();
      tabs.push('待消统计');
    }
    this.finishTabs(tabs);
  }

  /** The table controller of the campus's three groupings, once the tab page has made it. */
  get stayAwayTable(): StayAwayTable | undefined {
    return this.consumedVC?.table;
  }

  private async startOrg(): Promise<void> {
    const orgStayAway = loadOrgStayAway();
    // Read below in any case: a failed load must not go unhandled while the launch data loads.
    orgStayAway.catch(() => {});
    const read = await this._loadLastData();
    if (this.isClosed) return;
    if (!read) {
      this.update();
      return;
    }
    let OrgStayAway: Awaited<typeof orgStayAway>;
    try {
      OrgStayAway = await orgStayAway;
    } catch (e) {
      // As a page whose code failed to load: the screen shows the route's error view.
      this.codeError = e instanceof Error ? e : new Error(String(e));
      this.update();
      return;
    }
    if (this.isClosed) return;
    this.businesPefVC = this.put(new BusinessPerfStaticsController(true, this.beginTime, this.endTime));
    this.later.makeIfLoaded('学杂统计');
    this.orgConsumedVC = this.put(new OrgStayAway());
    this.finishTabs([...FINANCE_TITLES]);
  }

  /** The tab named by the route wins; a tab that is not shown, or a position past them, opens the first. */
  private finishTabs(tabs: FinanceTab[]): void {
    this.showTitleList = tabs;
    let index = this.selectedIndex;
    if (this.currentTitle !== '') index = tabs.indexOf(this.currentTitle as FinanceTab);
    if (!Number.isInteger(index) || index < 0 || index >= tabs.length) index = 0;
    this.selectedIndex = index;
    this.loaded = true;
    this.changeIndex(index);
    this.own(this.later.loadLater(tabs));
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    const title = this.showTitleList[index];
    if (title !== undefined) {
      this.currentTitle = title;
      void this.later.load(title);
      this.update();
    }
  }

  get shownTab(): FinanceTab | undefined {
    return this.loaded ? this.showTitleList[this.selectedIndex] : undefined;
  }

  hasTab(_tab: DeferredTab): boolean {
    return this.goodsVC !== undefined;
  }

  /** Makes and registers the sundries tab's controller from its loaded code. */
  makeTab(tab: DeferredTab): void {
    const code = TAB_CODES[tab].current;
    if (code)
      this.goodsVC = this.put(new code.GoodsStaticsController(this.isOrg, this.beginTime, this.endTime));
  }

  resetForce(): void {
    this.isForce = false;
  }

  /**
   * The filter of the tab on show; none while that tab's controller is not there. The campus business
   * tab has no drawer, yet host picker answers still go into its filter and reload it.
   */
  private tabFilter(forDrawer: boolean): TabFilter | undefined {
    const title = this.currentTitle;
    const business = this.businesPefVC;
    if (title.includes('经营情况')) {
      if (!business || (forDrawer && !this.isOrg)) return undefined;
      return {
        keys: ORG_BUSINESS_KEYS,
        withOptions: true,
        get: () => business.filtrateEntity,
        set: (f) => {
          business.filtrateEntity = f;
        },
        reload: () => void business.refreshData(),
      };
    }
    const goods = this.goodsVC;
    if (title.includes('学杂统计')) {
      if (!goods) return undefined;
      return {
        keys: this.isOrg ? ORG_GOODS_KEYS : CAMPUS_GOODS_KEYS,
        withOptions: true,
        get: () => goods.filtrateEntity,
        set: (f) => {
          goods.filtrateEntity = f;
        },
        reload: () => void goods.refreshData(),
      };
    }
    if (!title.includes('待消统计')) return undefined;
    if (this.isOrg) {
      const org = this.orgConsumedVC;
      if (!org) return undefined;
      return {
        keys: ORG_STAY_KEYS,
        withOptions: true,
        get: () => org.pageModel.filtrateEntity ?? new FiltrateEntity(),
        set: (f) => {
          org.pageModel.filtrateEntity = f;
        },
        reload: () => {
          void org.refreshData();
          this.update();
        },
      };
    }
    const type = this.consumedVC?.currentType;
    if (type === undefined || type === 'StayAwaySubject') return undefined;
    const sub = this.stayAwayTable;
    if (!sub) return undefined;
    const model = type === 'StayAwayCourse' ? sub.courseStayPageModel : sub.stdStayPageModel;
    return {
      keys:
        type === 'StayAwayCourse' ? COURSE_STAY_KEYS : studentStayKeys(this.showGrade, this.showSupervisor),
      withOptions: false,
      get: () => model.filtrateEntity ?? new FiltrateEntity(),
      set: (f) => {
        model.filtrateEntity = f;
      },
      reload: () => {
        void sub.refreshData();
        this.consumedVC?.update();
        this.update();
      },
    };
  }

  /** A host picker's answer goes into the filter of the tab on show, which then reloads. */
  _listenDataBack(method: string, args: unknown, answers: HostAnswers): void {
    if (method !== 'load_data' || args === null || args === undefined) return;
    if (!answers.readsAsPickerAnswer(args, PICK_OPTIONS)) return;
    // The sundries tab's controller may still be on its way: the answer waits for it.
    this.later.withShownTab(() => {
      const tab = this.isClosed ? undefined : this.tabFilter(false);
      if (!tab) return;
      const f = tab.get();
      answers.applyHostPickerAnswer(f, args, PICK_OPTIONS);
      tab.set(f);
      this.update();
      tab.reload();
    });
  }

  /** The end drawer of the tab on show, or none; the tab reloads when it is confirmed. */
  drawer() {
    const tab = this.tabFilter(true);
    if (!tab) return null;
    const done = reloadOnConfirm(
      (entity) => {
        tab.set(entity ?? new FiltrateEntity());
        this.update();
      },
      () => tab.reload(),
    );
    return tab.withOptions
      ? this.filtrateController.rightDataDrawerWidget(tab.keys, tab.get(), this.initData, done)
      : this.filtrateController.rightDrawerWidget(tab.keys, tab.get(), done);
  }

  /** The app bar's action: the rules of the sundries and unconsumed tabs. */
  get actionTitle(): string {
    const t = this.currentTitle;
    return t.includes('学杂统计') || t.includes('待消统计') ? '统计规则' : '';
  }

  /** The rule type of the tab on show; none where the tab has no rule page. */
  ruleType(): string | undefined {
    if (this.currentTitle === '学杂统计') return this.isOrg ? '学杂统计总部' : '学杂统计';
    if (this.currentTitle !== '待消统计') return undefined;
    if (this.isOrg) return '课程待消';
    const type = this.consumedVC?.currentType;
    return type === undefined ? undefined : STAY_AWAY_PAGE_TITLES[type];
  }

  jumpToRule(): void {
    const type = this.ruleType();
    if (type === undefined) return;
    NavigatorUtils.pushResult('statistics/rule_show', () => {}, { type });
  }
}
