import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { DateUtil } from '../../../util/date_utils';

/** Which end of the period the host's picker chooses. */
export type TimeEnd = '0' | '1';

/** A date text as the instant it names; none when it is empty or does not read as a date. */
export function instantOf(text: string): number | undefined {
  if (text === '') return undefined;
  try {
    return DateUtil.turnTimestamp(text);
  } catch {
    return undefined;
  }
}

/**
 * The checks shared by both add sheets, in their order: the toast of the first that fails, or none.
 * A closing period compares the instants; a campus holiday (`wholeDays`) counts the whole days from
 * begin to end, so only an end a day or more before the begin is refused.
 */
export function checkPeriod(beginTime: string, endTime: string, wholeDays = false): string | undefined {
  const begin = instantOf(beginTime);
  if (begin === undefined) return '请选择开始时间';
  const end = instantOf(endTime);
  if (end === undefined) return '请选择结束时间';
  const before = wholeDays ? DateUtil.differenceDay(beginTime, endTime) < 0 : end < begin;
  if (before) return '结束时间不能早于开始时间';
  return undefined;
}

/**
 * One opening of an add sheet: the two texts the host's picker returned, empty at each opening. The
 * picker is asked with the current texts, the end it sets and what the screen adds (`pickerArgs`).
 */
export class HolidaySheetController extends Controller {
  beginTime = '';
  endTime = '';
  private readonly picking = new BusyGuard();

  constructor(private readonly pickerArgs: JsonMap = {}) {
    super();
  }

  pick(type: TimeEnd): Promise<void> {
    return this.picking.run(async () => {
      const answer = await HostApi.selectTime({
        s_time: this.beginTime,
        e_time: this.endTime,
        type,
        ...this.pickerArgs,
      });
      // A cancelled picker answers without "time".
      const time = answer.time;
      if (typeof time !== 'string' || this.isClosed) return;
      if (type === '0') this.beginTime = time;
      else this.endTime = time;
      this.update();
    }) as Promise<void>;
  }
}
