// The "统计" tab: the staff member's own punches of one day, and the week's day marks on the strip.
import { HostApi } from '../../../bridge/host_api';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { AttendanceStaHeadModel, AttendanceStaModel } from '../../../models/attendance/attendance_sta_model';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, step } from '../../../state/request';
import { DateUtil, type DayItem } from '../../../util/date_utils';

export const STATISTICS_PATH = 'oa/attendance/attendanceStatistics';

const DAY = 'yyyy-MM-dd';
const today = () => DateUtil.getNowDateStr({ format: DAY });
const weekOf = (day?: string) => DateUtil.getOneWeekTime(0, day ? { time: DateUtil.getDateTime(day) } : {});

function readList<T>(text: string, read: (items: unknown[]) => T[]): T[] {
  const answer = decodeJson(text);
  if (!Array.isArray(answer)) throw new TypeError('考勤统计应答不是列表');
  return read(answer);
}

/** How one punch row of a day card reads. */
export interface PunchRowLook {
  /** The label and result are light grey and the result hidden: not due and not punched. */
  faded: boolean;
  result: string;
  /** The label and the result in red. */
  labelRed: boolean;
  resultRed: boolean;
}

/** The result text of a punch row by its type; "other" types show none. */
export function punchRowLook(
  type: number | null | undefined,
  isBegin: boolean,
  due: boolean,
  punchTime: string | undefined,
): PunchRowLook {
  const faded = !due && !punchTime;
  const at = `(${punchTime ?? ''})`;
  let result = '';
  if (type === 0) result = `正常${at}`;
  else if (type === 1) result = `${isBegin ? '迟到' : '早退'}${at}`;
  else if (type === 2) result = '缺卡';
  return {
    faded,
    result: faded ? '' : result,
    labelRed: !faded && type === 1,
    resultRed: type === 1 || type === 2,
  };
}

export interface DueFlags {
  begin: boolean;
  end: boolean;
}

/** Whether each punch of a record is due: by the clock today, none on a future day, both on a past day. */
export function dueFlags(record: AttendanceStaModel, day: string, todayText: string, now: string): DueFlags {
  const stamp = (d: string) => DateUtil.turnTimestamp(`${d} 00:00:00`);
  if (day === todayText) {
    const at = DateUtil.turnTimestamp(now);
    const reached = (time: string | undefined) => {
      if (!time) return false;
      try {
        return at >= DateUtil.turnTimestamp(`${todayText} ${time}`);
      } catch {
        return false;
      }
    };
    return { begin: reached(record.attendanceBeginTime), end: reached(record.attendanceEndTime) };
  }
  const past = stamp(day) < stamp(todayText);
  return { begin: past, end: past };
}

/** "HH:mm" of a date-time text; absent when empty or unreadable. */
export function clockOf(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return DateUtil.formatDate(DateUtil.getDateTime(text), { format: 'HH:mm' });
  } catch {
    return undefined;
  }
}

export class AttendanceStaController extends Controller {
  selectedDay = today();
  readonly todayText = today();
  weekDays: DayItem[] = [];
  staList: AttendanceStaModel[] = [];
  headList: AttendanceStaHeadModel[] = [];
  private readonly daySlot = new LatestSlot();
  private readonly headSlot = new LatestSlot();

  static get to(): AttendanceStaController {
    return Get.find(AttendanceStaController);
  }

  override onInit(): void {
    Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
    this.weekDays = weekOf();
    void this.refreshData();
  }

  refreshData(): Promise<unknown> {
    return Promise.all([this._loadData(), this._loadHeadData()]);
  }

  /** A day of the strip; the week stays. */
  changeWeek(day: string): void {
    this.selectedDay = day;
    this.update();
    void this.refreshData();
  }

  /** The host's date picker; a chosen day moves the strip to its week. */
  async chooseTime(): Promise<void> {
    const full = this.weekDays.length >= 7;
    const answer = await step(
      () =>
        HostApi.selectTime({
          ...(full ? { s_time: this.weekDays[0].time, e_time: this.weekDays[6].time } : {}),
          type: '0',
          pattern: '2',
          dot: '1',
          page: 'AttendanceSta',
        }),
      '选择日期',
    );
    const time = answer?.time;
    if (typeof time !== 'string' || this.isClosed) return;
    let week: DayItem[];
    let day: string;
    try {
      const picked = DateUtil.getDateTime(time);
      day = DateUtil.formatDate(picked, { format: DAY });
      week = weekOf(day);
    } catch {
      return;
    }
    this.selectedDay = day;
    this.weekDays = week;
    this.update();
    await this.refreshData();
  }

  async _loadData(): Promise<void> {
    const day = this.selectedDay;
    if (!day) return;
    await this.daySlot.ask(
      day,
      async () =>
        readList(
          await HostApi.loadData(STATISTICS_PATH, {
            beginTime: `${day} 00:00:00`,
            endTime: `${day} 23:59:59`,
          }),
          (items) => readRecords(AttendanceStaModel, items as never),
        ),
      (list) => {
        this.staList = list;
      },
      // Another day's punches never stand under the day chosen.
      () => {
        this.staList = [];
      },
    );
    // A failure is drawn too: the empty list then offers to ask again.
    if (!this.isClosed) this.update();
  }

  /** The chosen day's latest load failed. */
  get dayFailed(): boolean {
    return this.daySlot.failed;
  }

  async _loadHeadData(): Promise<void> {
    const week = this.weekDays;
    if (week.length < 7 || !week[0].time || !week[week.length - 1].time) return;
    const params = {
      endTime: `${week[week.length - 1].time} 23:59:59`,
      beginTime: `${week[0].time} 00:00:00`,
      dataStatus: 1,
    };
    const applied = await this.headSlot.run(
      async () =>
        readList(await HostApi.loadData(STATISTICS_PATH, params), (items) =>
          readRecords(AttendanceStaHeadModel, items as never),
        ),
      (list) => {
        this.headList = list;
      },
    );
    if (applied) this.update();
  }
}
