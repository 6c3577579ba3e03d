// What the two finance tabs with a trend share: the period kinds sent as "0", "1" and "2", the reload
// after the lesson-consumption rules change, and the chart of one chosen figure.
import { HostApi } from '../../../../bridge/host_api';
import { decodeJson } from '../../../../json/json_decode';
import type { JsonObject, Num } from '../../../../json/json_number';
import { type KitClass, readRecords } from '../../../../json/kit';
import { isObject } from '../../../../json/read_rules';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { OverviewChartModel } from '../../../../models/statistics/overview_chart_model';
import { LatestSlot } from '../../../../state/request';
import { GranularPeriodController } from '../../../../statistics/granular_period';
import type { Params } from '../../../../statistics/statistics_params';
import { FINANCE_TIME_CODES } from './finance_params';

interface ChartRecord {
  dateFormat?: string | null;
  toJson(): Record<string, unknown>;
}

/**
 * An overview answer's object: a missing answer, the empty text and null are an empty overview; any
 * other answer that is not an object fails the read.
 */
export function overviewObject(answer: unknown): JsonObject {
  if (answer === null || answer === undefined || answer === '') return {};
  if (typeof answer !== 'string') throw new TypeError('概况应答不是文本');
  const json = decodeJson(answer);
  if (json === null) return {};
  if (!isObject(json)) throw new TypeError('概况应答不是对象');
  return json;
}

/** The chart points of the figure under `key`: each record's label and its value there, or none. */
export function chartPoints(records: readonly ChartRecord[], key: string): OverviewChartModel[] {
  return records.map((r) => {
    const p = new OverviewChartModel();
    p.dateFormat = r.dateFormat ?? undefined;
    const v = r.toJson()[key];
    p.val = v === undefined || v === null ? undefined : (v as Num);
    return p;
  });
}

export abstract class FinanceTrendController extends GranularPeriodController {
  chartList: OverviewChartModel[] = [];
  filtrateEntity = new FiltrateEntity();
  abstract chartKey: string;
  private readonly chartSlot = new LatestSlot();

  constructor(readonly isOrg: boolean) {
    super();
  }

  protected abstract chartPath(): string;
  protected abstract chartRecord(): KitClass<ChartRecord>;
  abstract _commonParams(): Params;

  protected override timeCodes(): readonly string[] {
    return FINANCE_TIME_CODES;
  }

  override onInit(): void {
    this.reloadOnRules('ConsumeCourseRuleSettingOpt');
    this.startPeriod();
    void this.refreshData();
  }

  /**
   * The trend of the chosen figure; an answer that is not a list keeps the chart shown when it was
   * asked for the chart shown, and empties it when it was asked for another period or figure.
   */
  async _loadChartData(): Promise<void> {
    const params = { ...this._commonParams() };
    const key = this.chartKey;
    const url = this.chartPath();
    const ok = await this.chartSlot.ask(
      { url, params, key },
      async () => readRecords(this.chartRecord(), await HostApi.loadJsonApart(url, params)),
      (records) => {
        this.chartList = chartPoints(records, key);
      },
      () => {
        this.chartList = [];
      },
    );
    if (ok && !this.isClosed) this.update();
  }
}
