// The rates and sums that the conversion and discount tabs draw: exact arithmetic, done by their views
// from the answers the controllers hold, so that the start tab loads without the decimal library.
import Decimal from 'decimal.js';
import { isNum, type Num, toDouble } from '../../../json/json_number';
import type { DiscountEntity } from '../../../models/statistics/discount_entity';
import { OverviewChartModel } from '../../../models/statistics/overview_chart_model';
import type { TransformOverviewEntity } from '../../../models/statistics/transform_overview_entity';
import { answeredText } from '../../../statistics/statistics_texts';
import { Utils } from '../../../util/utils';

const utils = new Utils();

/** A count or an amount of an answer; 0 where it is absent or not a finite number. */
const finite = (v: Num | null | undefined): number => {
  if (v === undefined || v === null) return 0;
  const n = toDouble(v);
  return Number.isFinite(n) ? n : 0;
};

/** "新增成交率": signed × 100 ÷ added, "0%" while fewer than one prospect was added; none before an overview. */
export function newSignRate(overview: TransformOverviewEntity | undefined): string | undefined {
  return answeredText(overview, (o) => {
    const added = finite(o.addPcrCount);
    if (added < 1) return '0%';
    return `${utils.formatNum(new Decimal(finite(o.signPcrCount)).times(100).div(added).toNumber(), 2)}%`;
  });
}

const CYCLE = ['15天', '30天', '60天', '90天', '超过90天'] as const;
const CYCLE_KEYS = ['signUpCount1', 'signUpCount2', 'signUpCount3', 'signUpCount4', 'signUpCount5'] as const;

/** The conversion cycle: sign-ups per length as bars, and each as a share of the valid prospects (0 to 1). */
export function cycleChart(overview: TransformOverviewEntity | undefined): {
  bars: OverviewChartModel[];
  line: OverviewChartModel[];
} {
  const valid = finite(overview?.validPcrCount);
  const bars: OverviewChartModel[] = [];
  const line: OverviewChartModel[] = [];
  CYCLE.forEach((label, i) => {
    const v = overview?.[CYCLE_KEYS[i]];
    const bar = new OverviewChartModel();
    bar.dateFormat = label;
    bar.val = v ?? undefined;
    bars.push(bar);
    const rate = new OverviewChartModel();
    rate.dateFormat = label;
    rate.val = valid > 0 ? new Decimal(finite(v)).div(valid).toNumber() : 0;
    line.push(rate);
  });
  return { bars, line };
}

/** The discount chart: one point per row; the total counts a missing amount as 0, a single amount stays absent. */
export function discountChartPoints(rows: readonly DiscountEntity[], field: string): OverviewChartModel[] {
  return rows.map((r) => {
    const p = new OverviewChartModel();
    p.dateFormat = r.dateFormat;
    if (field === 'all')
      p.val = new Decimal(finite(r.discountAmount)).plus(finite(r.couponDiscountAmount)).toNumber();
    else {
      const v = (r.toJson() as Record<string, unknown>)[field];
      p.val = isNum(v) ? (v as Num) : undefined;
    }
    return p;
  });
}
