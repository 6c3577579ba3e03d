// The business-situation overview of a campus or of the organisation, and the points of its trend
// chart. The overview shows nine of its figures as 0 when they are absent.
import { k, record } from '../../json/kit';
import { nums, texts } from './figure_fields';

const zero = { read: 'zeroWhenAbsent' } as const;

export class FinanceOverviewModel extends record('FinanceOverviewModel', [
  ...texts(['data11Rate', 'data5Rate', 'data12Rate', 'data13Rate', 'data10Rate']),
  /** Additional expenditure. */
  k.num('data14', zero),
  ...texts(['data9Rate', 'data14Rate', 'data15Rate']),
  /** Fee income and total cash flow. */
  ...nums(['data5', 'data16'], zero),
  k.num('shopId'),
  k.text('data16Rate'),
  /** Sales income. */
  k.num('data11', zero),
  k.text('data17Rate'),
  k.text('endTime'),
  k.num('orderType'),
  /** Fee expenditure. */
  k.num('data9', zero),
  k.flag('rateFlag'),
  /** Refund expenditure. */
  k.num('data13', zero),
  k.num('timeType'),
  k.text('shopIds'),
  k.text('rateType'),
  /** The amount of consumed lessons: absent when not sent. */
  k.num('data15'),
  /** Salary expenditure, total profit and additional income. */
  ...nums(['data10', 'data17', 'data12'], zero),
  k.text('beginTime'),
  k.text('dateFormat'),
]) {}

/** The figures of the overview under the same keys, absent when not sent. */
export class FinanceOverviewChartModel extends record('FinanceOverviewChartModel', [
  ...texts(['data1', 'dateFormat', 'weekBeginDate', 'weekEndDate']),
  ...nums(['data11', 'data5', 'data12', 'data13', 'data9', 'data10', 'data14', 'data15', 'data16', 'data17']),
]) {}
