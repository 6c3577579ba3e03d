import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { withLoading } from '../../../state/request';
import { DateUtil } from '../../../util/date_utils';
import { breakdownAddress, GET_PERF_DETAIL_PATH } from './pref_detail_logic';
import { filled } from './salary_list_base';

// The performance breakdown of a payroll period: the server names a web page, which the host shows.

export interface BreakdownPeriod {
  beginTime: string;
  endTime: string;
}

const day = (text: string | null | undefined) => DateUtil.formatDateStr(text, { format: 'yyyy-MM-dd' });

/**
 * The whole days of a sheet's settlement range, or else of the month of `payrollMonth`. Throws when
 * the date it needs does not read as a date.
 */
export function breakdownPeriod(
  beginDate: string | null | undefined,
  endDate: string | null | undefined,
  payrollMonth: string | null | undefined,
): BreakdownPeriod {
  if (filled(beginDate))
    return { beginTime: `${day(beginDate)} 00:00:00`, endTime: `${day(endDate)} 23:59:59` };
  const month = DateUtil.getDateTime(payrollMonth ?? '');
  const last = DateUtil.oneMonthEnd(month);
  return {
    beginTime: `${DateUtil.formatDate(month, { format: 'yyyy-MM-dd' })} 00:00:00`,
    endTime: `${DateUtil.formatDate(last, { format: 'yyyy-MM-dd' })} 23:59:59`,
  };
}

/** Asks for the breakdown page of one staff member and hands it to the host when it is `https:`. */
export async function openBreakdown(shopTeacherId: unknown, period: BreakdownPeriod): Promise<void> {
  const params: JsonMap = { shopTeacherId: shopTeacherId ?? null, ...period, sourceType: 1 };
  const text = await withLoading(() => HostApi.loadData(GET_PERF_DETAIL_PATH, params), '处理中...');
  const url = breakdownAddress(text);
  if (url !== undefined) void HostApi.optWithName('查看Web', { url }).catch(() => undefined);
}
