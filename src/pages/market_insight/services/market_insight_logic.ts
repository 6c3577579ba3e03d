// "市场洞察": a campus's figures beside its industry's, by period, with the competitiveness analysis and
// the features it recommends.
import dayjs from 'dayjs';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import type { FilterKey } from '../../../filter/filter_keys';
import { FiltrateInitData } from '../../../filter/filtrate_init_data';
import { showColumnsWheel } from '../../../filter/picker_sheets';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { isNum, type Num, toDouble } from '../../../json/json_number';
import { readRecordsApart } from '../../../json/list_apart';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Shop } from '../../../models/shop/shop';
import { GradeAnalyseEntity } from '../../../models/statistics/grade_analyse_entity';
import {
  MARKET_FIGURE_KEYS,
  type MarketInsightInnerModel,
  MarketInsightModel,
} from '../../../models/statistics/market_insight_model';
import { OverviewChartModel } from '../../../models/statistics/overview_chart_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, nextTask, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import type { ColumnChartData } from '../../../statistics/chart_options';
import { dateTextOrEmpty } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { LabelMaps } from '../../../util/label_maps';
import { ownTable } from '../../../util/own_table';
import { isHttpsAddress, isPictureAddress } from '../../../util/string_util';

export const MARKET_PATH = 'oa/statistics/getMarketInsight';
export const CONSULT_PATH = 'oa/setting/getVendrelQrCode';
export const GRADE_PATH = 'oa/statistics/getGradeAnalyse';
export const MONTH_PICKER_ROUTE = 'select_date_month_router';
export const NO_RIGHT = '权限不足，如有需要，请联系机构负责人';
export const NO_SETTING_RIGHT = '您还没有基础设置的权限，请联系机构管理员开通';
export const YEAR_ORDER_MESSAGE = '开始年份不能大于结束年份';
export const TIME_TYPES = ['自然月', '自然年'] as const;
export type TimeType = (typeof TIME_TYPES)[number];
export const CLASS_TYPES = ['全部', '一对一', '一对多'] as const;
const FIRST_YEAR = 2020;
const DRAWER_KEYS: readonly FilterKey[] = ['行业', '区域'];

/** The eleven source channels, in their chart order, with the key of each one's count. */
export const CHANNELS: readonly (readonly [string, string])[] = [
  ['电话来访', 'channelVal1'],
  ['校区到访', 'channelVal2'],
  ['熟人推荐', 'channelVal3'],
  ['地推活动', 'channelVal4'],
  ['网络渠道', 'channelVal5'],
  ['内部推荐', 'channelVal6'],
  ['异业合作', 'channelVal7'],
  ['Solvane', 'channelVal8'],
  ['微官网', 'channelVal9'],
  ['作品集', 'channelVal10'],
  ['成长档案', 'channelVal11'],
];

/** The keys of the two share indicators, drawn as stacked columns of this campus's figures. */
export const SHARE_KEYS: Readonly<Record<string, readonly string[]>> = ownTable({
  '新生/老生占比': ['newEnterPriceRate', 'oldEnterPriceRate'],
  报读类型占比: ['newEnterCountRate', 'renewalCountRate', 'extendCountRate'],
});

const CLASS_TIME_KEYS: Readonly<Record<string, string>> = ownTable({
  全部: 'studentClassTime',
  一对一: 'studentClassTime1',
  一对多: 'studentClassTime2',
});

/** The recommendations that read a permission fixed when the menus loaded, with their menus. */
export const FLAG_MENUS = {
  积分: [118],
  分享: [78, 79, 300],
  老师工作成果统计: [248],
  成长档案: [223],
  异常学员查看: [241],
  请假设置: [175],
  评价老师: [279],
  预制订单: [121],
  校区设置: [3],
} as const satisfies Record<string, readonly number[]>;
export type FlagName = keyof typeof FLAG_MENUS;

/** What a recommendation opens: a route of this module, or a page of the host. */
export type Target =
  | { readonly route: string; readonly params?: Readonly<Record<string, string>> }
  | { readonly hostPage: string };

export type Recommendation =
  | { readonly kind: 'free'; readonly target: Target }
  | {
      readonly kind: 'asked';
      readonly menus: readonly number[];
      readonly target: Target;
      readonly refused?: Target;
    }
  | { readonly kind: 'flag'; readonly flag: FlagName; readonly target: Target; readonly message?: string };

/** Every name a recommendation may carry; a name outside the table opens nothing. */
export const RECOMMENDATIONS: Readonly<Record<string, Recommendation>> = ownTable({
  Solvane: {
    kind: 'asked',
    menus: [2],
    target: { hostPage: 'Solvane' },
    refused: { hostPage: 'Solvane未开通' },
  },
  家校服务: { kind: 'asked', menus: [78, 79, 300], target: { route: 'after_class_service_mag' } },
  微官网: { kind: 'free', target: { hostPage: '微官网' } },
  体验课: { kind: 'asked', menus: [47], target: { hostPage: '体验课' } },
  优惠券: { kind: 'asked', menus: [115], target: { hostPage: '优惠券' } },
  渠道设置: { kind: 'asked', menus: [171], target: { hostPage: '渠道设置' } },
  '分销管理-转介绍': { kind: 'asked', menus: [161], target: { hostPage: '分销管理-转介绍' } },
  '统计分析、计划课消': { kind: 'asked', menus: [238], target: { route: 'statistics/educational_summary' } },
  预制订单: { kind: 'flag', flag: '预制订单', target: { hostPage: 'order_push' } },
  评价老师: { kind: 'flag', flag: '评价老师', target: { route: 'teacher_tag_list_router' } },
  请假设置: { kind: 'flag', flag: '请假设置', target: { hostPage: 'leave_buke_setting' } },
  异常学员查看: {
    kind: 'flag',
    flag: '异常学员查看',
    target: { route: 'statistics/educational_summary', params: { item: '异常学员' } },
  },
  成长档案: { kind: 'flag', flag: '成长档案', target: { route: 'track_recod/list' } },
  老师工作成果统计: {
    kind: 'flag',
    flag: '老师工作成果统计',
    target: { route: 'school_counting_router', params: { selectItem: '老师工作成果' } },
  },
  分享: { kind: 'flag', flag: '分享', target: { route: 'after_class_service_mag' } },
  积分: { kind: 'flag', flag: '积分', target: { hostPage: 'integral_mag' } },
  校区设置: { kind: 'flag', flag: '校区设置', target: { hostPage: '校区设置' }, message: NO_SETTING_RIGHT },
});

/** True when `now` is later than 00:00 on 1 July of its year. */
export function afterJulyFirst(now: Date): boolean {
  return now.getTime() > new Date(now.getFullYear(), 6, 1).getTime();
}

/** The year a natural-year report starts on: this year from July, else the year before. */
export function reportYear(now: Date): number {
  return afterJulyFirst(now) ? now.getFullYear() : now.getFullYear() - 1;
}

/** The label of one end of the period: the year, or the month whatever day the text names. */
export function timeContent(timeType: string, text: string): string {
  if (timeType === '自然年') return /^\d{4}-/.test(text) ? text.slice(0, 4) : '';
  return /^\d{4}-\d{2}/.test(text) ? text.slice(0, 7) : '';
}

/** The region as the server takes it: without "省"; none while no region is chosen. */
export function provinceParam(region: string | null | undefined): string | undefined {
  if (!region) return undefined;
  return region.replaceAll('省', '');
}

/** The parameters of the market and analysis requests. */
export function commonParams(
  beginTime: string,
  endTime: string,
  timeType: string,
  f: FiltrateEntity,
): JsonMap {
  const p: JsonMap = { beginTime, endTime, dateType: timeType === '自然年' ? '2' : '1' };
  const province = provinceParam(f.province);
  if (province !== undefined) p.province = province;
  if (f.mainMissionId !== undefined && f.mainMissionId !== null) p.missionIdStr = f.mainMissionId;
  return p;
}

function figureOf(side: MarketInsightInnerModel | undefined, key: string): Num | undefined {
  if (!side || !MARKET_FIGURE_KEYS.has(key)) return undefined;
  const v = (side as unknown as Record<string, unknown>)[key];
  return isNum(v) ? v : undefined;
}

export interface ChartSeries {
  campus: OverviewChartModel[];
  industry: OverviewChartModel[];
  /** Present only for the two share indicators. */
  columns?: ColumnChartData[];
  /** The campus has no floor area to reckon "营收坪效" by. */
  areaWarning: boolean;
  /** "学员来源渠道" is drawn as bars only. */
  forceBars: boolean;
}

const point = (dateFormat: string, val: Num | undefined) =>
  Object.assign(new OverviewChartModel(), { dateFormat, val });

/** The chart data of an indicator over the market records. */
export function chartSeries(
  records: readonly MarketInsightModel[],
  indicator: string,
  classType: string,
  shop: Shop | undefined,
): ChartSeries {
  const out: ChartSeries = { campus: [], industry: [], areaWarning: false, forceBars: false };
  const share = Object.hasOwn(SHARE_KEYS, indicator) ? SHARE_KEYS[indicator] : undefined;
  if (indicator === '学员来源渠道') {
    out.forceBars = true;
    // A channel value a side lacks counts as none of that channel.
    const sum = (side: 'thisShopMarketInsight' | 'otherShopMarketInsight', key: string) =>
      records.reduce((n, r) => {
        const v = figureOf(r[side] ?? undefined, key);
        return v === undefined ? n : n + toDouble(v);
      }, 0);
    for (const [name, key] of CHANNELS) {
      out.campus.push(point(name, sum('thisShopMarketInsight', key)));
      out.industry.push(point(name, sum('otherShopMarketInsight', key)));
    }
    return out;
  }
  if (share) {
    out.columns = records.map((r) => {
      const side = r.thisShopMarketInsight ?? undefined;
      const [y1, y2, y3] = share.map((k) => {
        const v = figureOf(side, k);
        return v === undefined ? undefined : toDouble(v);
      });
      return { x: r.dateFormat ?? '', y1, y2, y3 };
    });
    return out;
  }
  const key =
    indicator === '学员上课时长单价'
      ? (CLASS_TIME_KEYS[classType] ?? 'studentClassTime')
      : LabelMaps.marketKey(indicator);
  if (indicator === '营收坪效') {
    const area = shop?.shopArea;
    out.areaWarning = area === undefined || area === null || toDouble(area) === 0;
  }
  for (const r of records) {
    const label = r.dateFormat ?? '';
    const campus = r.thisShopMarketInsight ?? undefined;
    const industry = r.otherShopMarketInsight ?? undefined;
    out.campus.push(point(label, campus ? figureOf(campus, key) : 0));
    out.industry.push(point(label, industry ? figureOf(industry, key) : 0));
  }
  return out;
}

export interface MarketInsightOptions {
  /** The clock the periods are reckoned by. */
  now?: () => Date;
}

export class MarketInsightController extends Controller {
  filtrateEntity = new FiltrateEntity();
  readonly initData = new FiltrateInitData();
  beginTime = '';
  endTime = '';
  timeType: TimeType = '自然年';
  maxMonth = '';
  group = '招生指标';
  indicator = '新增潜客数';
  classType = '全部';
  /** 0 bars ("条形图"), 1 lines ("折线图"). */
  chartKind = 0;
  compare = true;
  marketList: MarketInsightModel[] = [];
  campusSeries: OverviewChartModel[] = [];
  industrySeries: OverviewChartModel[] = [];
  columnData: ColumnChartData[] = [];
  shop: Shop | undefined;
  grade: GradeAnalyseEntity | undefined;
  areaWarning = false;
  /** Not granted until the menus have answered and hold them. */
  readonly flags: Record<FlagName, boolean> = Object.fromEntries(
    Object.keys(FLAG_MENUS).map((k) => [k, false]),
  ) as Record<FlagName, boolean>;
  readonly authMenuListVC = new AuthMenuListController(false);
  readonly common = new VdCommonBaseController();
  private readonly now: () => Date;
  private readonly marketSlot = new LatestSlot();
  private readonly gradeSlot = new LatestSlot();
  private readonly recommending = new BusyGuard();

  constructor(options: MarketInsightOptions = {}) {
    super();
    this.now = options.now ?? (() => new Date());
  }

  static get to(): MarketInsightController {
    return Get.find(MarketInsightController);
  }

  override onInit(): void {
    Get.put(this.authMenuListVC, { routeKey: this.routeKey });
    void step(async () => {
      await this.authMenuListVC.authMenuListData();
      for (const [flag, menus] of Object.entries(FLAG_MENUS) as [FlagName, readonly number[]][]) {
        this.flags[flag] = this.authMenuListVC.queryAuthWithAuthMenuIds(menus);
      }
      this.update();
    }, '权限加载');
    const now = dayjs(this.now());
    this.maxMonth = now.subtract(1, 'month').format('YYYY-MM');
    const y = reportYear(this.now());
    const year = DateUtil.getYearBoundaries(y);
    this.beginTime = year.startStamp;
    this.endTime = year.endStamp;
    Get.put(this.common, { routeKey: this.routeKey });
    void step(async () => {
      this.initData.mainMissionList = await this.common.loadListMainMissionData();
      this.update();
    }, '行业加载');
    void this.loadData();
    void this.loadConsultData();
    void this.loadGradeAnalyseData();
  }

  checkIfAfterJulyFirst(): boolean {
    return afterJulyFirst(this.now());
  }

  commonParams(): JsonMap {
    return commonParams(this.beginTime, this.endTime, this.timeType, this.filtrateEntity);
  }

  refreshData(): void {
    void this.loadData();
    void this.loadGradeAnalyseData();
  }

  /** The market figures; an empty answer keeps the records shown, one that does not read too. */
  loadData(): Promise<boolean> {
    const params = this.commonParams();
    return withLoading(
      () =>
        this.marketSlot.ask(
          params,
          async () => {
            const answer = await HostApi.loadDataApart(MARKET_PATH, params);
            if (answer === '') return undefined;
            const list = await readRecordsApart(MarketInsightModel, answer, nextTask);
            // Drawing the chart anew from thousands of records is a long task by itself.
            await nextTask();
            return list;
          },
          (list) => {
            if (list) this.marketList = list;
            this.updateChartData();
          },
          () => {
            this.marketList = [];
            this.updateChartData();
          },
        ),
      '加载中...',
    );
  }

  /** The campus record: its name, its consultant's QR code and its floor area. Loaded once. */
  async loadConsultData(): Promise<void> {
    const answer = await step(() => HostApi.loadData(CONSULT_PATH, {}), '校区加载');
    if (answer === undefined) return;
    const shop = await step(async () => Shop.fromJson(decodeJson(answer)), '校区读取');
    if (!shop) return;
    this.shop = shop;
    this.update();
  }

  loadGradeAnalyseData(): Promise<boolean> {
    const params = this.commonParams();
    return this.gradeSlot.ask(
      params,
      async () => GradeAnalyseEntity.fromJson(decodeJson(await HostApi.loadData(GRADE_PATH, params))),
      (grade) => {
        this.grade = grade;
        this.update();
      },
      () => {
        this.grade = undefined;
        this.update();
      },
    );
  }

  updateChartData(): void {
    const s = chartSeries(this.marketList, this.indicator, this.classType, this.shop);
    this.campusSeries = s.campus;
    this.industrySeries = s.industry;
    if (s.columns) this.columnData = s.columns;
    this.areaWarning = s.areaWarning;
    if (s.forceBars) this.chartKind = 0;
    this.update();
  }

  /** The indicator sheet's choice: its group follows it. */
  chooseIndicator(indicator: string): void {
    this.group = LabelMaps.marketTypeStr(indicator);
    this.indicator = indicator;
    this.updateChartData();
  }

  chooseClassType(classType: string): void {
    this.classType = classType;
    this.updateChartData();
  }

  setCompare(compare: boolean): void {
    this.compare = compare;
    this.update();
  }

  setChartKind(kind: number): void {
    this.chartKind = kind;
    this.update();
  }

  getTimeContent(text: string): string {
    return timeContent(this.timeType, text);
  }

  onChangedTimeType(type: string): void {
    if (type !== '自然年' && type !== '自然月') return;
    this.timeType = type;
    if (type === '自然年') {
      const start = `${reportYear(this.now())}-01-01`;
      this.beginTime = start;
      this.endTime = start;
    } else {
      // The server takes the 31st as the month's end whatever its length.
      this.beginTime = `${this.maxMonth}-01`;
      this.endTime = `${this.maxMonth}-31`;
    }
    this.refreshData();
  }

  /** The years offered by the year wheel: 2020 to this year. */
  years(): string[] {
    const last = this.now().getFullYear();
    return Array.from({ length: Math.max(0, last - FIRST_YEAR + 1) }, (_, i) => String(FIRST_YEAR + i));
  }

  /** The year wheel's choice; an end before the start is refused. */
  chooseYears(first: string, second: string): void {
    if (Number(second) < Number(first)) {
      Toast.show(YEAR_ORDER_MESSAGE);
      return;
    }
    this.beginTime = `${first}-01-01`;
    this.endTime = `${second}-01-01`;
    this.refreshData();
  }

  /** The month picker's result: whole months, the end on the 31st. */
  takeMonths(result: unknown): void {
    if (typeof result !== 'object' || result === null) return;
    const r = result as Record<string, unknown>;
    const begin = typeof r.beginTime === 'string' ? r.beginTime : '';
    const end = typeof r.endTime === 'string' ? r.endTime : '';
    const month = (t: string) => dateTextOrEmpty(t, 'yyyy-MM');
    const from = month(begin);
    const to = month(end);
    if (from === '' || to === '') return;
    this.beginTime = `${from}-01`;
    this.endTime = `${to}-31`;
    this.refreshData();
  }

  selectTime(): void {
    if (this.timeType === '自然年') {
      const years = this.years();
      void showColumnsWheel(
        [
          { items: years, suffix: '年' },
          { items: years, suffix: '年' },
        ],
        [this.beginTime.slice(0, 4), this.endTime.slice(0, 4)],
        ([a, b]) => {
          if (a === undefined || b === undefined) return;
          this.chooseYears(years[a], years[b]);
        },
      );
      return;
    }
    NavigatorUtils.pushResult(MONTH_PICKER_ROUTE, (result) => this.takeMonths(result), {
      maxMonth: this.maxMonth,
      beginTime: this.beginTime,
      endTime: this.endTime,
      pageType: '2',
    });
  }

  drawer() {
    return this.common.rightDataDrawerWidget(DRAWER_KEYS, this.filtrateEntity, this.initData, (entity) => {
      this.filtrateEntity = entity ?? new FiltrateEntity();
      this.refreshData();
    });
  }

  /** Opens what a recommendation names, when the user may. */
  async recommendTap(name: string): Promise<void> {
    const r = Object.hasOwn(RECOMMENDATIONS, name) ? RECOMMENDATIONS[name] : undefined;
    if (!r) return;
    if (r.kind === 'free') return this.open(r.target);
    if (r.kind === 'flag') {
      if (this.flags[r.flag]) this.open(r.target);
      else Toast.show(r.message ?? NO_RIGHT);
      return;
    }
    // Asked at the tap: an empty list asks the host again. The rest of its double tap waits with it.
    await this.recommending.run(async () => {
      const auth = this.authMenuListVC;
      await step(() => auth.authMenuListData(), '权限加载');
      if (auth.queryAuthWithAuthMenuIds(r.menus)) this.open(r.target);
      else if (r.refused) this.open(r.refused);
      else Toast.showFor(this, NO_RIGHT);
    }, '推荐');
  }

  private open(target: Target): void {
    if ('hostPage' in target) {
      HostApi.optWithName('页面跳转', { page: target.hostPage }).catch(() => {});
      return;
    }
    NavigatorUtils.pushResult(target.route, () => {}, target.params ?? {});
  }

  /** "查看WEB" for an article with an "https:" address. */
  openArticle(url: string | null | undefined): void {
    if (isHttpsAddress(url)) this.common.nativeController.invokeMethodOptName('查看WEB', { url });
  }

  /** "图片查看" of the consultant's QR code. */
  viewQrCode(): void {
    const code = this.shop?.qrCode;
    if (isPictureAddress(code))
      this.common.nativeController.invokeMethodOptName('图片查看', { urlList: [code], index: '0' });
  }
}
