// The market insight of a campus: per period, its own figures next to the industry's. The charts take
// an indicator's value from the written map of a period's figures, so every key is always written.
import { k, record } from '../../json/kit';
import { fieldNames, nums } from './figure_fields';

const head = [
  k.int('id'),
  k.int('shopId'),
  k.text('marketDate'),
  ...nums(['potentialCustomerTotal', 'auditionTotal', 'studentTotal', 'auditionRate']),
] as const;

/** The students' source channels, charted together; "channelVal5" alone is an integer. */
const channels = [
  ...nums(['channelVal1', 'channelVal2', 'channelVal3', 'channelVal4']),
  k.int('channelVal5'),
  ...nums(['channelVal6', 'channelVal7', 'channelVal8', 'channelVal9', 'channelVal10', 'channelVal11']),
] as const;

const revenue = [k.num('revenueAmount')] as const;
const enrolments = nums(['enterPrice', 'enterCount']);

const growth = nums([
  'growthRate',
  'yearGrowthRate',
  'revenueEfficiency',
  'turnover',
  'newEnterPriceRate',
  'oldEnterPriceRate',
  'newEnterCountRate',
  'renewalCountRate',
  'extendCountRate',
]);

const teaching = nums([
  'allTimesPrice',
  'teacherTimesPrice',
  'studentTimesPrice',
  'timeUnitPrice',
  'studentClassTime',
  'studentClassTime1',
  'studentClassTime2',
  'courseUnitPrice',
  'studentUnitPrice',
  'renewalRate',
  'refundAmountRate',
  'attendanceRate',
  'fullClassRate',
  'appraiseRate',
  'teacherClassTime',
  'teacherStudentTotal',
  'trackRecordTotal',
  'reviewRate',
  'reversionRate',
  'bindingRate',
  'readRate',
  'interactTotal',
]);

const newAndOld = nums(['newEnterPrice', 'oldEnterPrice', 'newEnterCount', 'renewalCount', 'extendCount']);

const inner = [
  ...head,
  ...channels,
  ...revenue,
  ...enrolments,
  ...growth,
  ...teaching,
  ...newAndOld,
] as const;

/**
 * The keys of a period's figures. Each is written under its own name as it was read, so a chart takes
 * a figure straight from the record rather than from its whole written map.
 */
export const MARKET_FIGURE_KEYS: ReadonlySet<string> = new Set(fieldNames(inner));

/** The figures of one campus, or of the industry, for one period. */
export class MarketInsightInnerModel extends record('MarketInsightInnerModel', inner, {
  writeOrder: fieldNames([
    ...head,
    ...channels,
    ...revenue,
    ...growth,
    ...teaching,
    ...enrolments,
    ...newAndOld,
  ]),
}) {}

/** The figures of one period, the campus's and the industry's. */
export class MarketInsightModel extends record('MarketInsightModel', [
  k.text('dateFormat'),
  k.record('thisShopMarketInsight', () => MarketInsightInnerModel, { write: 'whenSet' }),
  k.record('otherShopMarketInsight', () => MarketInsightInnerModel, { write: 'whenSet' }),
]) {}
