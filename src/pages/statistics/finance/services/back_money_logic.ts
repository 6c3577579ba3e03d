// "退费支出分析": six refund and expense figures and the trend of one of them.
import { BackMomeyOverviewEntity } from '../../../../models/statistics/sales_overview_entity';
import {
  type AnalysisFigure,
  type AnalysisJump,
  type AnalysisKind,
  FinanceAnalysisController,
  hostAction,
  paymentDetail,
} from './finance_analysis_logic';

/**
 * Each title is both the label and the text that backMoneyJump switches on, so renaming one here
 * without its case there leaves the figure without a target.
 */
export const BACK_MONEY_FIGURES: readonly AnalysisFigure[] = [
  { title: '支出合计', key: 'data15' },
  { title: '退课支出', key: 'data11' },
  { title: '退学杂支出', key: 'data12' },
  { title: '账户退款', key: 'data13' },
  { title: '退优惠券支出', key: 'data14' },
  { title: '返还账户余额', key: 'data16' },
];

/**
 * Figures and chart choices share one list, and overview and chart share one record class, so a
 * key added to the list must be a field that both answers can carry.
 */
export const BACK_MONEY_KIND: AnalysisKind = {
  overviewPaths: { campus: 'oa/statistics/getRefundOverview', org: 'org/statistics/getRefundOverview' },
  chartPaths: { campus: 'oa/statistics/listRefundOverview', org: 'org/statistics/listRefundOverview' },
  figures: BACK_MONEY_FIGURES,
  chartChoices: BACK_MONEY_FIGURES,
  ruleType: '退费支出分析数据指标',
  detailType: '1',
  detailTitle: '退费支出明细表',
  overviewRecord: BackMomeyOverviewEntity,
  chartRecord: BackMomeyOverviewEntity,
  chartType: (isOrg) => (isOrg ? '退费支出统计总部' : '退费支出统计'),
};

/** The target of a tapped refund figure over the period B to E. */
export function backMoneyJump(title: string, b: string, e: string): AnalysisJump | undefined {
  // The match is on the exact title. '退课支出' opens the payment detail with the order types '2,3,4'
  // joined in one text, while '账户退款' opens a host action narrowed by payment type '-5'.
  switch (title) {
    case '支出合计':
      return hostAction('收支管理', { beginTime: b, endTime: e, type: 1, costPayType: 0 });
    case '退课支出':
      return paymentDetail({ orderType: '2,3,4', dealType: '2', beginTime: b, endTime: e });
    case '退学杂支出':
      return paymentDetail({ beginTime: b, endTime: e, orderType: '7,8' });
    case '账户退款':
      return hostAction('收支管理', { beginTime: b, endTime: e, paymentType: '-5', paymentName: '退款' });
    case '退优惠券支出':
      return hostAction('收支管理', {
        beginTime: b,
        endTime: e,
        type: 1,
        paymentType: '-9',
        paymentName: '退优惠券',
      });
    case '返还账户余额':
      return hostAction('学员账户', { beginTime: b, endTime: e, orderType: '9', selectIndex: 1 });
    // A title outside the six figures has no target.
    default:
      return undefined;
  }
}

/** The refund expense analysis of one campus or of the organisation. */
export class BackMoneyController extends FinanceAnalysisController {
  constructor(isOrg: boolean, launchParams?: Record<string, unknown>) {
    super(BACK_MONEY_KIND, isOrg, launchParams);
  }

  /**
   * The period is read at the moment of the tap, so a jump carries the dates then set on the
   * controller, not those it was launched with.
   */
  protected figureJump(title: string): AnalysisJump | undefined {
    return backMoneyJump(title, this.beginTime, this.endTime);
  }
}
