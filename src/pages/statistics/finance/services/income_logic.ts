// "销售收入分析": six income figures, four doughnuts of the period's income and the trend of one figure.
import { HostApi, type JsonMap } from '../../../../bridge/host_api';
import { decodeJsonOrdered, type OrderedJsonValue } from '../../../../json/json_decode';
import {
  ListSalesOverviewEntity,
  SalesOverviewEntity,
} from '../../../../models/statistics/sales_overview_entity';
import { PageColor } from '../../../../res/page_color';
import { LatestSlot } from '../../../../state/request';
import type { PieChartData } from '../../../../statistics/chart_cards_logic';
import { MoneyUtil } from '../../../../util/money_util';
import {
  type AnalysisFigure,
  type AnalysisJump,
  type AnalysisKind,
  amountOf,
  FinanceAnalysisController,
  hostAction,
  paymentDetail,
  shareOf,
} from './finance_analysis_logic';

export const INCOME_FIGURES: readonly AnalysisFigure[] = [
  { title: '收入合计', key: 'data15' },
  { title: '课程收入', key: 'data11' },
  { title: '学杂收入', key: 'data12' },
  { title: '充值收入', key: 'data13' },
  { title: '购优惠券收入', key: 'data14' },
  { title: '账户余额支付', key: 'data16' },
];

export const INCOME_KIND: AnalysisKind = {
  overviewPaths: { campus: 'oa/statistics/getSalesOverview', org: 'org/statistics/getSalesOverview' },
  chartPaths: { campus: 'oa/statistics/listSalesOverview', org: 'org/statistics/listSalesOverview' },
  figures: INCOME_FIGURES,
  chartChoices: INCOME_FIGURES,
  ruleType: '销售收入分析数据指标',
  detailType: '0',
  detailTitle: '销售收入明细表',
  overviewRecord: SalesOverviewEntity,
  chartRecord: ListSalesOverviewEntity,
  chartType: () => '销售收入分析明细',
};

export const SCALE_PATHS = {
  campus: 'oa/statistics/getSalesScaleOverview',
  org: 'org/statistics/getSalesScaleOverview',
} as const;

export const PIE_COLORS = [
  PageColor.cl_FFC381,
  PageColor.cl_FF9CE4,
  PageColor.cl_9790FE,
  PageColor.cl_9FCFFF,
  PageColor.cl_FFC0C0,
  PageColor.cl_94E8D5,
] as const;

/** The target of a tapped income figure over the period B to E. */
export function incomeJump(title: string, b: string, e: string): AnalysisJump | undefined {
  switch (title) {
    case '收入合计':
      return hostAction('收支管理', { beginTime: b, endTime: e, type: 1, costPayType: '1' });
    case '课程收入':
      return paymentDetail({ orderType: '1,2,3', dealType: '1', beginTime: b, endTime: e });
    case '学杂收入':
      return paymentDetail({ orderType: '6,5', dealType: '1', beginTime: b, endTime: e });
    case '充值收入':
      return hostAction('学员账户', { beginTime: b, endTime: e, orderType: '6', selectIndex: 1 });
    case '购优惠券收入':
      return hostAction('收支管理', {
        beginTime: b,
        endTime: e,
        type: 1,
        paymentType: '-6',
        paymentName: '购优惠券',
      });
    case '账户余额支付':
      return hostAction('学员账户', { beginTime: b, endTime: e, orderType: '8', selectIndex: 1 });
    default:
      return undefined;
  }
}

/** A doughnut: its centre text (none once its answer failed) and its slices. */
export interface PieState {
  total: string | undefined;
  slices: PieChartData[];
}

/**
 * A doughnut that no answer has filled (its answer on the way, or its member the answer lacks): the
 * grey ring over the centre "0".
 */
export const EMPTY_PIE: PieState = { total: '0', slices: [] };

/** A doughnut whose answer failed: the grey ring and no centre figure, where a 0 would read as a result. */
export const FAILED_PIE: PieState = { total: undefined, slices: [] };

/** An opaque colour of random red, green and blue parts. */
export function randomColor(random: () => number = Math.random): string {
  const part = () =>
    Math.min(255, Math.floor(random() * 256))
      .toString(16)
      .padStart(2, '0');
  return `#${part()}${part()}${part()}`.toUpperCase();
}

/** The slice colour at a position: the palette's first six, then random ones. */
export function sliceColor(i: number, random?: () => number): string {
  return PIE_COLORS[i] ?? randomColor(random);
}

/** A doughnut of labelled amounts in their order, with shares of their total and the total as money. */
export function pieOf(entries: readonly [string, number][], random?: () => number): PieState {
  const total = entries.reduce((s, [, v]) => s + v, 0);
  return {
    total: MoneyUtil.money(total, { cutZero: true }),
    slices: entries.map(([label, value], i) => ({
      x: label,
      y: shareOf(value, total),
      color: sliceColor(i, random),
      value,
    })),
  };
}

/** The members of the scale answer, in their order, each filling its doughnut. */
export const SCALE_MEMBERS = ['channel', 'payType', 'courseType'] as const;
export type ScaleMember = (typeof SCALE_MEMBERS)[number];

/**
 * The three doughnuts of a scale answer. A member that is missing or not an object ends the reading:
 * the doughnuts before it keep their new slices, the later ones are empty.
 */
export function scalePies(answer: OrderedJsonValue, random?: () => number): Record<ScaleMember, PieState> {
  const out: Record<ScaleMember, PieState> = {
    channel: EMPTY_PIE,
    payType: EMPTY_PIE,
    courseType: EMPTY_PIE,
  };
  if (!(answer instanceof Map)) return out;
  for (const member of SCALE_MEMBERS) {
    const map = answer.get(member);
    if (!(map instanceof Map)) break;
    out[member] = pieOf(
      [...map].map(([k, v]) => [k, amountOf(v)] as [string, number]),
      random,
    );
  }
  return out;
}

const INCOME_TYPES = ['课程收入', '学杂收入', '充值收入', '购优惠券收入'] as const;

/**
 * "收入类型占比": the four incomes against their own sum, an absent one counting as 0; without an
 * overview the empty doughnut, or the failed one once its call failed.
 */
export function incomeTypePie(overview: SalesOverviewEntity | undefined, failed = false): PieState {
  if (!overview) return failed ? FAILED_PIE : EMPTY_PIE;
  const figures = INCOME_TYPES.map((t) => [t, amountOf(incomeValue(t, overview))] as [string, number]);
  return pieOf(figures);
}

function incomeValue(title: string, overview: SalesOverviewEntity | undefined): unknown {
  const key = INCOME_FIGURES.find((f) => f.title === title)?.key;
  return key === undefined || !overview ? undefined : overview.toJson()[key];
}

/** The sales income analysis of one campus or of the organisation. */
export class IncomeController extends FinanceAnalysisController {
  declare overviewEntity?: SalesOverviewEntity;
  incomeTypePie: PieState = EMPTY_PIE;
  channelPie: PieState = EMPTY_PIE;
  payTypePie: PieState = EMPTY_PIE;
  courseTypePie: PieState = EMPTY_PIE;
  private readonly pieSlot = new LatestSlot();
  /** Colours of slices past the palette's six; tests give a fixed one. */
  random: () => number = Math.random;

  constructor(isOrg: boolean, launchParams?: Record<string, unknown>) {
    super(INCOME_KIND, isOrg, launchParams);
  }

  override onInit(): void {
    // The drawer's class picker then offers the classes of every chosen course.
    this.filtrateEntity.classByCourse = true;
    super.onInit();
  }

  protected figureJump(title: string): AnalysisJump | undefined {
    return incomeJump(title, this.beginTime, this.endTime);
  }

  override refreshData(): Promise<void> {
    return Promise.all([super.refreshData(), this._loadPieData()]).then(() => {});
  }

  protected override onOverview(): void {
    this.incomeTypePie = incomeTypePie(this.overviewEntity, this.overviewFailed);
  }

  /**
   * The channel, payment and enrolment doughnuts; an answer that does not decode keeps those of the
   * period shown and takes those of another period off, with no centre figure.
   */
  async _loadPieData(): Promise<void> {
    const url = this.isOrg ? SCALE_PATHS.org : SCALE_PATHS.campus;
    const params = { ...this._commonParams() };
    const ok = await this.pieSlot.ask(
      { url, params },
      async () => {
        const answer = await HostApi.loadDataAnyAnswer(url, params as JsonMap);
        if (answer === null || answer === undefined) return scalePies(null);
        if (typeof answer !== 'string') throw new TypeError('占比应答不是文本');
        return scalePies(decodeJsonOrdered(answer), this.random);
      },
      (pies) => {
        this.channelPie = pies.channel;
        this.payTypePie = pies.payType;
        this.courseTypePie = pies.courseType;
      },
      () => {
        this.channelPie = FAILED_PIE;
        this.payTypePie = FAILED_PIE;
        this.courseTypePie = FAILED_PIE;
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  /** The toast of the first doughnut's centre; none before the first overview. */
  centreToast(): string | undefined {
    const o = this.overviewEntity;
    if (!o) return undefined;
    const m = (key: string) => MoneyUtil.money(amountOf(o.toJson()[key]), { cutZero: true });
    return `收入合计:${m('data15')}\n账户余额支付:${m('data16')}`;
  }
}
