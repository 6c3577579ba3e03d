import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { showTimeWheel } from '../../../filter/time_wheel';
import { StudentAttendanceRulesList } from '../../../models/shop/student_attendance_rules';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const RULES_UPDATE_PATH = 'oa/studentAttendanceRules/update';

export const BEGIN_NOT_BEFORE_END = '开始时间不能大于等于结束时间';
export const END_NOT_AFTER_BEGIN = '结束时间不能小于等于开始时间';

/** 0: the begin of a window, 1: its end. */
export type TimeKind = 0 | 1;

/** A time of day as the number of its four digits: "08:30" is 830. */
export function timeValue(time: string): number {
  const digits = time.replace(':', '');
  return /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
}

/** The toast that refuses `time` as the begin or the end of `rule`; none when it may be set. */
export function timeRefusal(
  rule: StudentAttendanceRulesList,
  kind: TimeKind,
  time: string,
): string | undefined {
  if (kind === 0) {
    const end = rule.signInEndTime ?? '';
    return end !== '' && timeValue(time) >= timeValue(end) ? BEGIN_NOT_BEFORE_END : undefined;
  }
  const begin = rule.signInBeginTime ?? '';
  return begin !== '' && timeValue(begin) >= timeValue(time) ? END_NOT_AFTER_BEGIN : undefined;
}

/**
 * What "确定" sends for the windows in order: the id (of a saved window) and both times. The first
 * window without a begin, or else without an end, stops it with its toast.
 */
export function savedWindows(rules: readonly StudentAttendanceRulesList[]): JsonMap[] | { toast: string } {
  const out: JsonMap[] = [];
  for (const r of rules) {
    if (!r.signInBeginTime) return { toast: '请选择开始时间' };
    if (!r.signInEndTime) return { toast: '请选择结束时间' };
    const map: JsonMap = {};
    if (r.studentAttendanceRulesId != null) map.studentAttendanceRulesId = r.studentAttendanceRulesId;
    map.signInBeginTime = r.signInBeginTime;
    map.signInEndTime = r.signInEndTime;
    out.push(map);
  }
  return out;
}

export type TimePicker = (preset: string, onConfirm: (time: string) => void) => unknown;

/** "考勤时间": the campus's daily sign-in windows, edited here and saved as a whole. */
export class AttendanceRateTimeSetController extends Controller {
  readonly ruleList: StudentAttendanceRulesList[];
  /** The hour and minute wheel; tests answer it themselves. */
  timePicker: TimePicker = showTimeWheel;
  private readonly guard = new BusyGuard();
  private saved = false;

  constructor(rules: readonly StudentAttendanceRulesList[] = []) {
    super();
    this.ruleList = [...rules];
  }

  override onInit(): void {
    this.update();
  }

  selectTime(index: number, kind: TimeKind): void {
    const rule = this.ruleList[index];
    if (!rule) return;
    const preset = (kind === 0 ? rule.signInBeginTime : rule.signInEndTime) || '00:00';
    this.timePicker(preset, (time) => this.setTime(rule, kind, time));
  }

  setTime(rule: StudentAttendanceRulesList, kind: TimeKind, time: string): void {
    if (this.isClosed || !this.ruleList.includes(rule)) return;
    const refusal = timeRefusal(rule, kind, time);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    if (kind === 0) rule.signInBeginTime = time;
    else rule.signInEndTime = time;
    this.update();
  }

  addAction(): void {
    this.ruleList.push(new StudentAttendanceRulesList());
    this.update();
  }

  deleteOpt(index: number): void {
    if (index < 0 || index >= this.ruleList.length) return;
    this.ruleList.splice(index, 1);
    this.update();
  }

  /** Saves every window and closes with {"refresh": "1"}; a refused save keeps the page as edited. */
  async saveAction(): Promise<void> {
    if (this.saved) return;
    await this.guard.run(async () => {
      const windows = savedWindows(this.ruleList);
      if (!Array.isArray(windows)) {
        Toast.showFor(this, windows.toast);
        return;
      }
      const answer = await step(
        () => HostApi.request(RULES_UPDATE_PATH, { studentAttendanceRulesList: windows }),
        '考勤时间保存',
      );
      if (answer?.status !== 'success' || this.isClosed) return;
      this.saved = true;
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
    });
  }
}
