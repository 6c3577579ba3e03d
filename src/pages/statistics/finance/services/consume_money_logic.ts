// "消课金额分析": four figures of the money lessons consumed, the trend of one amount, and the lesson
// records behind each figure in the campus's formula mode.
import { HostApi } from '../../../../bridge/host_api';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../../eventbus/events';
import {
  ConMomeyOverviewEntity,
  ListAmountEntity,
} from '../../../../models/statistics/con_momey_overview_entity';
import { LatestSlot } from '../../../../state/request';
import {
  type AnalysisFigure,
  type AnalysisJump,
  type AnalysisKind,
  FinanceAnalysisController,
  hostAction,
  objectOf,
} from './finance_analysis_logic';

export const FORMULA_MODE_PATH = 'oa/statistics/getShopFormulaMode';

export const CONSUME_FIGURES: readonly AnalysisFigure[] = [
  { title: '消课金额合计', key: 'data17' },
  { title: '课时消课金额', key: 'data15' },
  { title: '按月消课金额', key: 'data16' },
  { title: '充值消课金额', key: 'data18' },
];

export const CONSUME_KIND: AnalysisKind = {
  overviewPaths: { campus: 'oa/statistics/getAmountOverview', org: 'org/statistics/getAmountOverview' },
  chartPaths: { campus: 'oa/statistics/listAmountOverview', org: 'org/statistics/listAmountOverview' },
  figures: CONSUME_FIGURES,
  chartChoices: [
    { title: '消课金额合计', key: 'data17' },
    { title: '实消金额', key: 'data13' },
    { title: '缺席扣费', key: 'data14' },
    { title: '请假扣费', key: 'data15' },
    { title: '按月消课金额', key: 'data16' },
  ],
  ruleType: '消课金额分析数据指标',
  detailType: '2',
  detailTitle: '消课金额明细表',
  overviewRecord: ConMomeyOverviewEntity,
  chartRecord: ListAmountEntity,
  chartType: (isOrg) => (isOrg ? '消课金额分析总部' : '消课金额分析'),
};

/** The lesson records behind a consumption figure; the mode goes without a value until it is known. */
export function consumeJump(
  title: string,
  b: string,
  e: string,
  formulaMode: string | undefined,
): AnalysisJump | undefined {
  const base = { beginTime: b, endTime: e, dataType: '1' };
  const mode = { formulaMode: formulaMode ?? null };
  switch (title) {
    case '消课金额合计':
      return hostAction('上课记录', { ...base, ...mode });
    case '课时消课金额':
      return hostAction('上课记录', { ...base, feeType: '0', ...mode });
    case '充值消课金额':
      return hostAction('上课记录', { ...base, feeType: '0', useAccount: '1', ...mode });
    case '按月消课金额':
      return hostAction('上课记录', { ...base, feeType: '2', ...mode });
    default:
      return undefined;
  }
}

/** The consumption amount analysis of one campus or of the organisation. */
export class ConsumeMoneyController extends FinanceAnalysisController {
  formulaMode?: string;
  private readonly modeSlot = new LatestSlot();

  constructor(isOrg: boolean, launchParams?: Record<string, unknown>) {
    super(CONSUME_KIND, isOrg, launchParams);
  }

  /** Saved consumption rules change the figures and may change the mode. */
  protected override startLoads(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type !== 'ConsumeCourseRuleSettingOpt') return;
        void this.refreshData();
        void this._loadFormulaMode();
      }),
    );
    void this._loadFormulaMode();
    super.startLoads();
  }

  /** The campus's formula mode; the organisation has none. A failed answer keeps the one held. */
  async _loadFormulaMode(): Promise<void> {
    if (this.isOrg) return;
    await this.modeSlot.run(
      async () => {
        const map = objectOf(await HostApi.loadData(FORMULA_MODE_PATH));
        if (!map) throw new TypeError('计算方式应答不是对象');
        const mode = map.formulaMode;
        return typeof mode === 'string' ? mode : undefined;
      },
      (mode) => {
        this.formulaMode = mode;
      },
    );
  }

  protected figureJump(title: string): AnalysisJump | undefined {
    return consumeJump(title, this.beginTime, this.endTime, this.formulaMode);
  }
}
