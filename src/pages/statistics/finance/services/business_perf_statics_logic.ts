// The "经营情况" tab: ten money figures of a period with their change, the trend of one of them, and
// the drill-down behind each figure on a campus.
import { HostApi, type JsonMap } from '../../../../bridge/host_api';
import { NativeController } from '../../../../bridge/native_controller';
import type { Num } from '../../../../json/json_number';
import {
  FinanceOverviewChartModel,
  FinanceOverviewModel,
} from '../../../../models/statistics/finance_overview_model';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { LatestSlot } from '../../../../state/request';
import { joinIds, type Params } from '../../../../statistics/statistics_params';
import {
  answeredText,
  awaitedAnswer,
  figureModel,
  type KernelDataModel,
} from '../../../../statistics/statistics_texts';
import { MoneyUtil } from '../../../../util/money_util';
import { ownTable } from '../../../../util/own_table';
import { Utils } from '../../../../util/utils';
import { orgPlaceParams } from './finance_params';
import { FinanceTrendController, overviewObject } from './finance_trend';

export const OVERVIEW_PATHS = {
  campus: 'oa/statistics/getFinanceOverview',
  org: 'org/statistics/getFinanceOverview',
} as const;
export const OVERVIEW_CHART_PATHS = {
  campus: 'oa/statistics/getFinanceOverviewChart',
  org: 'org/statistics/getFinanceOverviewChart',
} as const;
export const BUSINESS_DETAIL_ROUTE = 'finance_statics/business_detail';
export const SUBJOIN_INCOME_ROUTE = 'finance_statics_subjoinIncome_router';
export const PERF_SALARY_ROUTE = 'salary/perf/perf_salary_route';
export const BUSINESS_CORE = '经营情况统计核心数据';

type FigureKey =
  'data5' | 'data9' | 'data10' | 'data11' | 'data12' | 'data13' | 'data14' | 'data15' | 'data16' | 'data17';

/** The figures in the card's order: the two large ones on their pictures, then four rows of two. */
export const BUSINESS_FIGURES: readonly { title: string; key: FigureKey; picture?: string }[] = [
  { title: '流水合计', key: 'data16', picture: 'assets/images/blue.png' },
  { title: '利润合计', key: 'data17', picture: 'assets/images/green.png' },
  { title: '销售收入', key: 'data11' },
  { title: '费用收入', key: 'data5' },
  { title: '附加收入', key: 'data12' },
  { title: '退费支出', key: 'data13' },
  { title: '费用支出', key: 'data9' },
  { title: '工资支出', key: 'data10' },
  { title: '附加支出', key: 'data14' },
  { title: '消课金额', key: 'data15' },
];

const COMPARE_LABELS: Readonly<Record<string, string>> = ownTable({
  '0': '较昨日',
  '1': '较上周',
  '2': '较上月',
});

/** What a tapped figure opens on a campus: a route with its query, or a host action with its map. */
export type FigureJump =
  | { kind: 'route'; route: string; params: Record<string, string> }
  | { kind: 'action'; optName: string; params: JsonMap };

/** The target of a tapped figure over the period B to E; none for a title not on the card. */
export function figureJump(title: string, b: string, e: string): FigureJump | undefined {
  const detail = (index: string): FigureJump => ({
    kind: 'route',
    route: BUSINESS_DETAIL_ROUTE,
    params: { selectedIndex: index, beginTime: b, endTime: e },
  });
  const money = (type: number, costPayType: number): FigureJump => ({
    kind: 'action',
    optName: '收支管理',
    params: { beginTime: b, endTime: e, type, costPayType },
  });
  const subjoin = (dealTypes: string[]): FigureJump => ({
    kind: 'route',
    route: SUBJOIN_INCOME_ROUTE,
    params: { lastParams: JSON.stringify({ dealTypes, beginTime: b, endTime: e }) },
  });
  switch (title) {
    case '流水合计':
      return detail('3');
    case '利润合计':
      return detail('4');
    case '销售收入':
      return money(1, 1);
    case '费用收入':
      return money(2, 1);
    case '附加收入':
      return subjoin(['1', '3']);
    case '退费支出':
      return money(1, 0);
    case '费用支出':
      return money(2, 0);
    case '工资支出':
      return {
        kind: 'route',
        route: PERF_SALARY_ROUTE,
        params: {
          params: JSON.stringify({ selectIndex: 1, beginTime: b, endTime: e, payrollStatus: '1' }),
        },
      };
    case '附加支出':
      return subjoin(['2', '4']);
    case '消课金额':
      return { kind: 'action', optName: '上课记录', params: { beginTime: b, endTime: e, dataType: '1' } };
    default:
      return undefined;
  }
}

const utils = new Utils();

/**
 * A figure's value text: "消课金额" cut after two decimals (the card adds its "￥"), every other figure
 * a money text with "¥", thousands separators and no ".00"; 0 when absent.
 */
export function figureValue(title: string, value: Num | null | undefined): string {
  const v = value ?? 0;
  if (title === '消课金额') return utils.formatNum(v, 2, { isCrop: true });
  if (!BUSINESS_FIGURES.some((f) => f.title === title)) return '';
  return MoneyUtil.money(v, { cutZero: true });
}

/**
 * The card's figures over an overview. Without one (a failed call and no answer shown) the figures
 * have no value and the large ones "/" for their change.
 */
export function businessFigures(
  overview: FinanceOverviewModel | undefined,
  timeType: string,
): KernelDataModel[] {
  const rateType = overview?.rateType ?? undefined;
  return BUSINESS_FIGURES.map((f) => {
    const large = f.picture !== undefined;
    const rate = overview?.[`${f.key}Rate` as keyof FinanceOverviewModel];
    const upValue = typeof rate === 'string' ? rate : undefined;
    return figureModel({
      title: f.title,
      value: answeredText(overview, (o) => figureValue(f.title, o[f.key] as Num | undefined)),
      // The large figures always show a comparison: the period's own label, and "/" for no change.
      upTitle: large ? (rateType ?? COMPARE_LABELS[timeType] ?? '') : rateType,
      upValue: large ? (upValue ?? '/') : upValue,
      // This card shows the "/" itself where the shared view would draw "-".
      noChangeText: '/',
      bgImage: f.picture,
      // The value texts already carry their sign, but for "消课金额".
      hideMoneySign: f.title !== '消课金额',
    });
  });
}

/** The business situation of one campus or of the whole organisation. */
export class BusinessPerfStaticsController extends FinanceTrendController {
  overviewModel?: FinanceOverviewModel;
  chartKey: FigureKey = 'data17';
  chooseType = '利润合计';
  private readonly overviewSlot = new LatestSlot();

  constructor(
    isOrg: boolean,
    beginTime?: string | null,
    endTime?: string | null,
    private readonly native: NativeController = new NativeController(),
  ) {
    super(isOrg);
    this.timeType = '2';
    if (beginTime) {
      this.takePeriod(beginTime, endTime);
      this.timeType = '0';
    }
  }

  protected chartPath(): string {
    return this.isOrg ? OVERVIEW_CHART_PATHS.org : OVERVIEW_CHART_PATHS.campus;
  }

  protected chartRecord() {
    return FinanceOverviewChartModel;
  }

  refreshData(): Promise<void> {
    return Promise.all([this._loadTableData(), this._loadChartData()]).then(() => {});
  }

  _commonParams(): Params {
    const f = this.filtrateEntity;
    const p: Params = { timeType: this.timeType, beginTime: this.beginTime, endTime: this.endTime };
    const subject = f.subjectModel?.courseSubjectId;
    if (subject) p.courseSubjectId = subject;
    const courses = joinIds((f.courseList ?? []).map((c) => c.courseId));
    if (courses) p.courseIds = courses;
    if (f.schoolYear) p.schoolYear = f.schoolYear;
    if (f.schoolTermId) p.schoolTermId = f.schoolTermId;
    Object.assign(p, orgPlaceParams(f, { shopList: false }));
    const classes = joinIds((f.classList ?? []).map((c) => c.classId));
    if (classes) p.clsIds = classes;
    const shops = joinIds((f.shopList ?? []).map((s) => s.shopId));
    if (shops) p.orgShopIds = shops;
    if (f.classId) p.classId = f.classId;
    if (f.shopTeacherId) p.shopTeacherId = f.shopTeacherId;
    if (f.teachingMethod === '99') p.activityStatus = '1';
    else if (f.teachingMethod) p.teachingMethod = f.teachingMethod;
    return p;
  }

  async _loadTableData(): Promise<void> {
    const url = this.isOrg ? OVERVIEW_PATHS.org : OVERVIEW_PATHS.campus;
    const params = { ...this._commonParams() };
    const ok = await this.overviewSlot.ask(
      { url, params },
      async () => {
        // A missing or null answer counts as an empty overview: zeros and no change.
        return FinanceOverviewModel.fromJson(overviewObject(await HostApi.loadDataAnyAnswer(url, params)));
      },
      (m) => {
        this.overviewModel = m;
      },
      () => {
        this.overviewModel = undefined;
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  /** Zero amounts while the first overview is on the way, as an empty answer shows them; none once it failed. */
  get figures(): KernelDataModel[] {
    const overview = awaitedAnswer(this.overviewModel, this.overviewSlot.failed, () =>
      FinanceOverviewModel.fromJson({}),
    );
    return businessFigures(overview, this.timeType);
  }

  changeChooseType(title: string | null | undefined): void {
    if (!title) return;
    this.chooseType = title;
    const figure = BUSINESS_FIGURES.find((f) => f.title === title);
    if (figure) this.chartKey = figure.key;
    this.update();
    void this._loadChartData();
  }

  /** What lies behind a tapped figure; the organisation's figures open nothing. */
  itemJump(title: string): void {
    if (this.isOrg) return;
    const jump = figureJump(title, this.beginTime, this.endTime);
    if (!jump) return;
    if (jump.kind === 'route') NavigatorUtils.pushResult(jump.route, () => {}, jump.params);
    else this.native.invokeMethodOptName(jump.optName, jump.params);
  }

  openRules(): void {
    NavigatorUtils.pushResult('statistics/rule_show', () => {}, { type: BUSINESS_CORE, look: '1' });
  }

  /** The detail tables, with this tab's period and the organisation's place filter. */
  openDetail(): void {
    const f = this.filtrateEntity;
    const fParams: Record<string, string> = { province: f.province ?? '', city: f.city ?? '' };
    if (f.shopList) fParams.shopList = JSON.stringify(f.shopList.map((s) => s.toJson()));
    NavigatorUtils.pushResult(BUSINESS_DETAIL_ROUTE, () => {}, {
      org: this.isOrg ? '1' : '0',
      beginTime: this.beginTime,
      endTime: this.endTime,
      fParams: JSON.stringify(fParams),
    });
  }
}
