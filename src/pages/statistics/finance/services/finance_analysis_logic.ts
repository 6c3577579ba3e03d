// What the three analyses of the business detail screen share: figures with their change against the
// previous period, the trend of one chosen amount, the drill-down behind each figure on a campus, and
// the detail table they open.
import Decimal from 'decimal.js';
import { HostApi, type JsonMap } from '../../../../bridge/host_api';
import { NativeController } from '../../../../bridge/native_controller';
import { readNew } from '../../../../json/json_codec';
import { decodeJson, tryDecodeJson } from '../../../../json/json_decode';
import type { JsonValue } from '../../../../json/json_number';
import { type KitClass, readRecords } from '../../../../json/kit';
import { ShopOrgModel } from '../../../../models/shop/shop_org_model';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { LatestSlot } from '../../../../state/request';
import { joinIds, type Params, valueText } from '../../../../statistics/statistics_params';
import { answeredText, awaitedAnswer, KernelDataModel } from '../../../../statistics/statistics_texts';
import { MoneyUtil } from '../../../../util/money_util';
import { PAYMENT_DETAIL_ROUTE } from '../../services/sales_routes';
import { orgPlaceParams } from './finance_params';
import { FinanceTrendController, overviewObject } from './finance_trend';

export const INCOME_DETAIL_ROUTE = 'finance_statics/income_detail';

/** What a tapped figure or cell opens on a campus: a route with its query, or a host action with its map. */
export type AnalysisJump =
  | { kind: 'route'; route: string; params: Record<string, string> }
  | { kind: 'action'; optName: string; params: JsonMap };

/** The payment detail list over a filter map whose keys keep the order given. */
export function paymentDetail(params: Record<string, string>): AnalysisJump {
  return {
    kind: 'route',
    route: PAYMENT_DETAIL_ROUTE,
    params: { params: JSON.stringify(params), title: '缴费明细' },
  };
}

export function hostAction(optName: string, params: JsonMap): AnalysisJump {
  return { kind: 'action', optName, params };
}

/** Runs a jump: routes through the navigator (the result is not used), actions through the host. */
export function runJump(jump: AnalysisJump | undefined, native: NativeController): void {
  if (!jump) return;
  if (jump.kind === 'route') NavigatorUtils.pushResult(jump.route, () => {}, jump.params);
  else native.invokeMethodOptName(jump.optName, jump.params);
}

/** A figure: its title and the overview key of its value ("<key>Rate" holds its change). */
export interface AnalysisFigure {
  readonly title: string;
  readonly key: string;
}

/** A chart choice: its title and the key a chart record plots under it. */
export interface ChartChoice {
  readonly title: string;
  readonly key: string;
}

interface OverviewRecord {
  rateType?: string | null;
  toJson(): Record<string, unknown>;
}

interface ChartRecord {
  dateFormat?: string | null;
  toJson(): Record<string, unknown>;
}

/** What sets one analysis apart from the others. */
export interface AnalysisKind {
  readonly overviewPaths: { readonly campus: string; readonly org: string };
  readonly chartPaths: { readonly campus: string; readonly org: string };
  readonly figures: readonly AnalysisFigure[];
  readonly chartChoices: readonly ChartChoice[];
  /** The rule page's type of the figures. */
  readonly ruleType: string;
  /** The detail table's kind ("type" of its route) and the button's text. */
  readonly detailType: '0' | '1' | '2';
  readonly detailTitle: string;
  readonly overviewRecord: KitClass<OverviewRecord>;
  readonly chartRecord: KitClass<ChartRecord>;
  chartType(isOrg: boolean): string;
}

/** A number of an answer; anything that does not read as one counts as 0. */
export function amountOf(v: unknown): number {
  const text = valueText(v);
  const n = text === undefined ? 0 : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A share in per cent written with exactly two decimals and read back; 0 against a zero total. */
export function shareOf(amount: number, total: number): number {
  if (total === 0 || !Number.isFinite(total)) return 0;
  return Number(new Decimal(amount).times(100).div(total).toFixed(2));
}

/** The figure's value in an overview: 0 for a title not among the figures, none without an overview. */
export function viewValue(
  figures: readonly AnalysisFigure[],
  title: string | null | undefined,
  overview: OverviewRecord | undefined,
): number | undefined {
  const figure = title ? figures.find((f) => f.title === title) : undefined;
  if (!figure) return 0;
  if (!overview) return undefined;
  const v = overview.toJson()[figure.key];
  return v === undefined || v === null ? undefined : amountOf(v);
}

/** The figure's change text: empty for a title not among the figures, none without an overview. */
export function viewUpValue(
  figures: readonly AnalysisFigure[],
  title: string | null | undefined,
  overview: OverviewRecord | undefined,
): string | undefined {
  const figure = title ? figures.find((f) => f.title === title) : undefined;
  if (!figure) return '';
  if (!overview) return undefined;
  return valueText(overview.toJson()[`${figure.key}Rate`]);
}

/**
 * The figure cards of an overview: money with "¥", no ".00"; the overview's comparison label. Without
 * one (a failed call and no answer shown) the cards have no value and no comparison.
 */
export function analysisFigures(
  figures: readonly AnalysisFigure[],
  overview: OverviewRecord | undefined,
): KernelDataModel[] {
  return figures.map(
    (f) =>
      new KernelDataModel({
        title: f.title,
        value: answeredText(overview, (o) =>
          MoneyUtil.money(viewValue(figures, f.title, o) ?? 0, { cutZero: true }),
        ),
        hideMoneySign: true,
        upTitle: overview?.rateType ?? undefined,
        upValue: viewUpValue(figures, f.title, overview),
      }),
  );
}

/** An analysis's launch map read for the organisation: campuses, place and period, each when present. */
export function readLaunchFilter(launch: Record<string, unknown> | undefined): {
  shopList?: ShopOrgModel[];
  province?: string;
  city?: string;
  beginTime?: string;
  endTime?: string;
} {
  const out: ReturnType<typeof readLaunchFilter> = {};
  if (!launch) return out;
  const text = (k: string) => (typeof launch[k] === 'string' ? (launch[k] as string) : undefined);
  const shops = text('shopList');
  if (shops !== undefined) {
    try {
      out.shopList = readRecords(ShopOrgModel, decodeJson(shops));
    } catch {
      // A campus list that does not read leaves the filter's campuses as they are.
    }
  }
  for (const k of ['province', 'city', 'beginTime', 'endTime'] as const) {
    const v = text(k);
    if (v !== undefined) out[k] = v;
  }
  return out;
}

/** One analysis of one campus or of the organisation. */
export abstract class FinanceAnalysisController extends FinanceTrendController {
  overviewEntity?: OverviewRecord;
  chooseType: string;
  chartKey: string;
  protected readonly native: NativeController;
  private readonly overviewSlot = new LatestSlot();

  constructor(
    readonly kind: AnalysisKind,
    isOrg: boolean,
    readonly launchParams?: Record<string, unknown>,
    native?: NativeController,
  ) {
    super(isOrg);
    this.timeType = '2';
    this.native = native ?? new NativeController();
    const first = kind.chartChoices[0];
    this.chooseType = first?.title ?? '';
    this.chartKey = first?.key ?? '';
  }

  override onInit(): void {
    this.startPeriod();
    if (this.isOrg) {
      const l = readLaunchFilter(this.launchParams);
      if (l.shopList) this.filtrateEntity.shopList = l.shopList;
      if (l.province !== undefined) this.filtrateEntity.province = l.province;
      if (l.city !== undefined) this.filtrateEntity.city = l.city;
      if (l.beginTime !== undefined) this.beginTime = l.beginTime;
      if (l.endTime !== undefined) this.endTime = l.endTime;
    }
    this.startLoads();
  }

  protected startLoads(): void {
    void this.refreshData();
  }

  /** A period the host launched the screen with: it replaces the tab's and the tab reloads. */
  launchPeriod(beginTime: string | undefined, endTime: string | undefined): void {
    if (beginTime === undefined && endTime === undefined) return;
    if (beginTime !== undefined) this.beginTime = beginTime;
    if (endTime !== undefined) this.endTime = endTime;
    this.update();
    void this.refreshData();
  }

  protected chartPath(): string {
    return this.isOrg ? this.kind.chartPaths.org : this.kind.chartPaths.campus;
  }

  protected chartRecord() {
    return this.kind.chartRecord;
  }

  refreshData(): Promise<void> {
    return Promise.all([this._loadOverviewData(), this._loadChartData()]).then(() => {});
  }

  _commonParams(): Params {
    const p: Params = { timeType: this.timeType, beginTime: this.beginTime, endTime: this.endTime };
    if (this.isOrg) Object.assign(p, orgPlaceParams(this.filtrateEntity));
    return p;
  }

  /** Runs after every overview answer is taken. */
  protected onOverview(): void {}

  /**
   * The overview; a missing or null answer is an empty one, an answer that is not an object keeps the
   * figures of the period shown and takes those of another period off.
   */
  async _loadOverviewData(): Promise<void> {
    const url = this.isOrg ? this.kind.overviewPaths.org : this.kind.overviewPaths.campus;
    const params = { ...this._commonParams() };
    const ok = await this.overviewSlot.ask(
      { url, params },
      async () => {
        const json = overviewObject(await HostApi.loadDataAnyAnswer(url, params as JsonMap));
        return readNew(this.kind.overviewRecord, json);
      },
      (m) => {
        this.overviewEntity = m;
        this.onOverview();
      },
      () => {
        this.overviewEntity = undefined;
        this.onOverview();
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  /** The overview's latest call failed with no overview shown. */
  protected get overviewFailed(): boolean {
    return this.overviewEntity === undefined && this.overviewSlot.failed;
  }

  /** ¥0 while the first overview is on the way, as an empty answer shows them; none once it failed. */
  get figures(): KernelDataModel[] {
    const overview = awaitedAnswer(this.overviewEntity, this.overviewFailed, () =>
      readNew(this.kind.overviewRecord, {}),
    );
    return analysisFigures(this.kind.figures, overview);
  }

  viewValue(title: string | null | undefined, overview = this.overviewEntity): number | undefined {
    return viewValue(this.kind.figures, title, overview);
  }

  get chartType(): string {
    return this.kind.chartType(this.isOrg);
  }

  /** The trend's amount; only the chart reloads. */
  changeChooseType(title: string | null | undefined): void {
    if (!title) return;
    this.chooseType = title;
    const choice = this.kind.chartChoices.find((c) => c.title === title);
    if (choice) this.chartKey = choice.key;
    this.update();
    void this._loadChartData();
  }

  /** The target of a tapped figure on a campus. */
  protected abstract figureJump(title: string): AnalysisJump | undefined;

  /** What lies behind a tapped figure; the organisation's figures open nothing. */
  itemJump(title: string): void {
    if (this.isOrg) return;
    runJump(this.figureJump(title), this.native);
  }

  openRules(): void {
    NavigatorUtils.pushResult('statistics/rule_show', () => {}, { type: this.kind.ruleType });
  }

  /** The detail table's query: kind, view, period and the filter as it stands ("省" kept). */
  detailQuery(): Record<string, string> {
    const f = this.filtrateEntity;
    const fParams: Record<string, string> = {};
    if (f.province) fParams.province = f.province;
    if (f.city) fParams.city = f.city;
    if (f.shopId) fParams.shopId = f.shopId;
    const shops = joinIds((f.shopList ?? []).map((s) => s.shopId));
    if (shops) fParams.orgShopIds = shops;
    if (f.shopName) fParams.shopName = f.shopName;
    const q: Record<string, string> = { type: this.kind.detailType };
    if (this.isOrg) q.org = '1';
    Object.assign(q, {
      beginTime: this.beginTime,
      endTime: this.endTime,
      timeType: this.timeType,
      fParams: JSON.stringify(fParams),
    });
    return q;
  }

  openDetail(): void {
    NavigatorUtils.pushResult(INCOME_DETAIL_ROUTE, () => {}, this.detailQuery());
  }
}

/** A JSON text of an object, or none. */
export function objectOf(text: unknown): Record<string, JsonValue> | undefined {
  const v = typeof text === 'string' ? tryDecodeJson(text) : undefined;
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, JsonValue>)
    : undefined;
}
