import { HostApi, type JsonMap, textAnswerAsMap } from '../bridge/host_api';
import type { NativeController } from '../bridge/native_controller';
import { Toast } from '../state/toast';
import { DateUtil } from '../util/date_utils';
import { debugLog } from '../util/log';

// The date selections of the drawer's date pairs: the host's date picker ("selectTime") for one end
// and its range picker ("选择日期") for both ends. Both refuse a range that ends before it begins.

export const END_BEFORE_BEGIN = '结束时间不能早于开始时间';

/** Keys whose picker offers days up to the end of the current month only. */
const MONTH_LIMITED = new Set(['停课时间', '复课时间']);

export interface DateRange {
  begin: string;
  end: string;
}

/**
 * Checks a picked range. Both ends must be texts; when both are given they must read as dates and
 * the end may not lie a whole day or more before the begin (days counted as whole days, cut toward
 * zero). Empty ends pass unchanged: a cleared selection reaches the row.
 */
export function checkRange(begin: unknown, end: unknown): DateRange | null {
  if (typeof begin !== 'string' || typeof end !== 'string') return null;
  if (begin !== '' && end !== '') {
    let days: number;
    try {
      days = DateUtil.differenceDay(begin, end);
    } catch {
      return null;
    }
    if (days < 0) {
      Toast.show(END_BEFORE_BEGIN);
      return null;
    }
  }
  return { begin, end };
}

/** The request of the host's date picker for one end ("0" the begin, "1" the end) of a key's range. */
export function selectTimeArgs(
  side: '0' | '1',
  begin: string | undefined,
  end: string | undefined,
  key: string,
): JsonMap {
  const args: JsonMap = { s_time: begin ?? null, e_time: end ?? null, type: side, pattern: '1' };
  if (MONTH_LIMITED.has(key)) args.currentMonthDown = '1';
  return args;
}

/** Asks the host for one end of a range; null when nothing valid was picked. */
export async function selectTime(
  side: '0' | '1',
  begin: string | undefined,
  end: string | undefined,
  key: string,
): Promise<DateRange | null> {
  let answer: JsonMap;
  try {
    answer = await HostApi.selectTime(selectTimeArgs(side, begin, end, key));
  } catch (e) {
    debugLog('选择时间失败', e);
    return null;
  }
  return checkRange(answer.stime, answer.etime);
}

/** Asks the host's range picker for both ends; null when nothing valid was picked. */
export async function selectDate(
  native: NativeController,
  begin: string | undefined,
  end: string | undefined,
): Promise<DateRange | null> {
  let answer: JsonMap;
  try {
    const reply = await native.invokeNativeMethod('选择日期', {
      beginTime: begin ?? null,
      endTime: end ?? null,
      pattern: '1',
    });
    answer = textAnswerAsMap('opt_with_name', reply);
  } catch (e) {
    debugLog('选择日期失败', e);
    return null;
  }
  return checkRange(answer.beginTime, answer.endTime);
}

/** The dates of a filter that its drawer's date pair sets. */
export interface FilterPeriod {
  beginTime?: string;
  endTime?: string;
}

/**
 * Asks the host's date picker for one end of a filter's period and puts both ends of its answer
 * ("stime", "etime") into the filter. An end one day or more before the begin is refused with the
 * toast and dropped ('refused'); null when the picker failed and nothing changed.
 */
export async function pickFilterPeriod(
  f: FilterPeriod,
  side: '0' | '1',
): Promise<'picked' | 'refused' | null> {
  let answer: JsonMap;
  try {
    answer = await HostApi.selectTime({
      s_time: f.beginTime ?? null,
      e_time: f.endTime ?? null,
      type: side,
      pattern: '1',
    });
  } catch (e) {
    debugLog('选择时间失败', e);
    return null;
  }
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  f.beginTime = text(answer.stime);
  f.endTime = text(answer.etime);
  if (f.beginTime && f.endTime) {
    let days = 0;
    try {
      days = DateUtil.differenceDay(f.beginTime, f.endTime);
    } catch {
      days = 0;
    }
    if (days < 0) {
      Toast.show(END_BEFORE_BEGIN);
      f.endTime = undefined;
      return 'refused';
    }
  }
  return 'picked';
}
