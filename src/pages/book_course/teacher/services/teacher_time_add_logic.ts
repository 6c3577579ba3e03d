import { HostApi, textAnswerAsMap } from '../../../../bridge/host_api';
import { NativeController } from '../../../../bridge/native_controller';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../../eventbus/events';
import { showDateWheel, wheelStartAt } from '../../../../filter/picker_sheets';
import { VdCommonBaseController } from '../../../../filter/vd_common_base_controller';
import {
  BookingTimeList,
  ShopBookingTimeList,
  type TeacherBookTime,
} from '../../../../models/attendance/teacher_book_time';
import type { TeacherEntity } from '../../../../models/staff/teacher_entity';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { Controller } from '../../../../state/controller';
import { BusyGuard, step } from '../../../../state/request';
import { Toast } from '../../../../state/toast';
import { BusinessText, type PickedDate } from '../../../../util/business_text';
import { filled } from '../../../../util/filled_text';
import { pictureSetting } from '../../../../util/string_util';
import { showCustomModalBottomSheet } from '../../../../widgets/bottom_sheets';
import {
  bookingTimeParams,
  checkAll,
  checkRegularTime,
  checkRestTime,
  checkSpecialTime,
  DEFAULT_INTERVAL,
  PAGE_TITLES,
} from './teacher_time_rules';

export const UPDATE_BOOKING_TIME_PATH = 'oa/shopTeacher/updateBookingTime';
export const HOLIDAY_LIST_ROUTE = 'holiday_list_router';
export const TEACHER_TIME_FRESH_EVENT = 'TeacherTimefreshEvent';
export const TIME_DURATION_ACTION = '选择时间段';

/** The booking intervals offered: 1 to 120 minutes. */
export const INTERVAL_OPTIONS: readonly string[] = Array.from({ length: 120 }, (_, i) => String(i + 1));

export interface TeacherTimeAddInputs {
  teachers: TeacherEntity[];
  pageType: number;
  batchSetting?: boolean;
  bookTime?: TeacherBookTime;
}

/** The example pictures of the regular and the special rules: https: addresses from the settings. */
export function demoPicture(kind: 0 | 1): string | undefined {
  const env = import.meta.env ?? {};
  return pictureSetting(kind === 0 ? env.VITE_BOOKING_DEMO_REGULAR : env.VITE_BOOKING_DEMO_SPECIAL);
}

/** The date a wheel starts on: the rule's own time when it reads, otherwise now. */
const wheelStart = wheelStartAt;

/** A teacher's, or a batch's, one-to-one bookable times: regular and special rules and rest times. */
export class TeacherTimeAddController extends Controller {
  readonly teachers: TeacherEntity[];
  readonly pageType: number;
  readonly title: string | undefined;
  readonly bookTime: TeacherBookTime | undefined;
  regularRules: BookingTimeList[] = [];
  specialRules: BookingTimeList[] = [];
  restRules: BookingTimeList[] = [];
  regularInterval = DEFAULT_INTERVAL;
  specialInterval = DEFAULT_INTERVAL;
  native = new NativeController();
  private readonly saving = new BusyGuard();
  private closed = false;

  constructor(inputs: TeacherTimeAddInputs) {
    super();
    this.teachers = inputs.teachers;
    this.pageType = inputs.pageType;
    this.title = PAGE_TITLES[inputs.pageType];
    this.bookTime = inputs.bookTime;
    const given = inputs.bookTime;
    if (given?.regularBookingTimeList) this.regularRules = given.regularBookingTimeList;
    if (given?.specialBookingTimeList) this.specialRules = given.specialBookingTimeList;
    if (given?.teacherRestTimeList) this.restRules = given.teacherRestTimeList;
    if (typeof given?.regularInterval === 'number') this.regularInterval = given.regularInterval;
    if (typeof given?.specialInterval === 'number') this.specialInterval = given.specialInterval;
  }

  override onInit(): void {
    this.native = Get.put(this.native, { routeKey: this.routeKey });
    Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
  }

  addRegularTime(): void {
    const rule = new BookingTimeList();
    rule.weekTimelist = [];
    rule.shopBookingTimeList = [];
    this.regularRules.push(rule);
    this.update();
  }

  addSpecialTime(): void {
    const rule = new BookingTimeList();
    rule.shopBookingTimeList = [];
    this.specialRules.push(rule);
    this.update();
  }

  addRestTime(): void {
    this.restRules.push(new BookingTimeList());
    this.update();
  }

  /** Removes a rule at once; the later rules move up and are numbered by their new position. */
  removeRule(list: BookingTimeList[], index: number): void {
    list.splice(index, 1);
    this.update();
  }

  addSlot(rule: BookingTimeList): void {
    rule.shopBookingTimeList = [...(rule.shopBookingTimeList ?? []), new ShopBookingTimeList()];
    this.update();
  }

  removeSlot(rule: BookingTimeList, index: number): void {
    rule.shopBookingTimeList?.splice(index, 1);
    this.update();
  }

  /** Adds the weekday when the rule lacks it, takes it out otherwise. */
  toggleWeek(rule: BookingTimeList, week: string): void {
    const weeks = rule.weekTimelist ?? [];
    const at = weeks.indexOf(week);
    if (at >= 0) weeks.splice(at, 1);
    else weeks.push(week);
    rule.weekTimelist = weeks;
    this.update();
  }

  /** Kept while typed, without a rebuild. */
  setRemark(rule: BookingTimeList, text: string): void {
    rule.remark = text;
  }

  /** Asks the host for a period; an answer that is not a map with both times changes nothing. */
  chooseTimeDuration(slot: ShopBookingTimeList): Promise<void> {
    const params = filled(slot.beginTime) ? { s_time: slot.beginTime, e_time: slot.endTime ?? null } : {};
    return step(async () => {
      const answer = await this.native.invokeNativeMethod(TIME_DURATION_ACTION, params);
      const map = textAnswerAsMap('opt_with_name', answer);
      if (typeof map.stime !== 'string' || typeof map.etime !== 'string') return;
      slot.beginTime = map.stime;
      slot.endTime = map.etime;
      this.update();
    }, '选择时间段') as Promise<void>;
  }

  /** The interval sheet: 1 to 120 minutes; kind 0 the regular rules, 1 the special ones. */
  chooseInterval(kind: 0 | 1): void {
    void showCustomModalBottomSheet(INTERVAL_OPTIONS, (position) => this.setInterval(kind, position));
  }

  setInterval(kind: 0 | 1, minutes: number): void {
    if (kind === 0) this.regularInterval = minutes;
    else this.specialInterval = minutes;
    this.update();
  }

  selectDate(rule: BookingTimeList): void {
    void showDateWheel('YMD', wheelStart(rule.dayTime), (picked) => this.setDate(rule, picked));
  }

  setDate(rule: BookingTimeList, picked: PickedDate): void {
    rule.dayTime = BusinessText.durationToStr(picked, 'YMD');
    this.update();
  }

  /** Which end of a rest time: 0 the start, 1 the end. */
  selectDateAndMin(which: 0 | 1, rule: BookingTimeList): void {
    const current = which === 0 ? rule.restBeginTime : rule.restEndTime;
    void showDateWheel('YMDHM', wheelStart(current), (picked) => this.setRestTime(which, rule, picked));
  }

  setRestTime(which: 0 | 1, rule: BookingTimeList, picked: PickedDate): void {
    const text = BusinessText.durationToStr(picked, 'YMDHM');
    if (which === 0) rule.restBeginTime = text;
    else rule.restEndTime = text;
    this.update();
  }

  lookHoliday(): void {
    NavigatorUtils.push(HOLIDAY_LIST_ROUTE);
  }

  /** Opens the host's picture viewer on a section's example; a build without its address sends nothing. */
  showDemo(kind: 0 | 1): void {
    const url = demoPicture(kind);
    if (url) this.native.invokeMethodOptName('图片查看', { urlList: [url], index: '0' });
  }

  checkRegularTime(): string | undefined {
    return checkRegularTime(this.regularRules);
  }

  checkSpecialTime(): string | undefined {
    return checkSpecialTime(this.specialRules);
  }

  checkRestTime(): string | undefined {
    return checkRestTime(this.restRules);
  }

  /**
   * Checks all rules, then saves. A success tells the lists at once and closes the page once with
   * {"refresh": "1"}; a refused check shows its message, a failed save keeps the page and its edits.
   */
  saveAction(
    close: (result: Record<string, unknown>) => void = NavigatorUtils.goBackWithParams,
  ): Promise<void> {
    return this.saving.run(async () => {
      if (this.closed) return;
      const problem = checkAll(this.regularRules, this.specialRules, this.restRules);
      if (problem) {
        Toast.show(problem);
        return;
      }
      const params = bookingTimeParams(this);
      const answer = await HostApi.request(UPDATE_BOOKING_TIME_PATH, params);
      if (answer.status !== 'success' || this.closed || this.isClosed) return;
      this.closed = true;
      Toast.showFor(this, '操作成功');
      EventBusUtils.instance.eventBus.fire(new RefreshEvent(TEACHER_TIME_FRESH_EVENT));
      close({ refresh: '1' });
    }) as Promise<void>;
  }
}
