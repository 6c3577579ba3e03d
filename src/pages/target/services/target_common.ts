// Steps the staff-target screens share: the host call meant for the hub, the month picker, the
// refresh event and reading a record list from the server's JSON text.
import dayjs from 'dayjs';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { QuarterModel } from '../../../models/staff/quarter_model';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import type { TargetModel } from '../../../models/target/target_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { Toast } from '../../../state/toast';
import { DAY, latestPickerDay, periodText } from './target_texts';

export const HUB_ROUTE = 'emp_goal_mag_router';
export const TEACHER_ROUTE = 'emp_goal_teacher_router';
export const PICKER_ROUTE = 'select_date_week_and_month_router';
export const ADD_PROGRESS_ROUTE = 'emp_goal_addTargetProgress_router';
export const EXPLAIN_ROUTE = 'emp_goal_explain_router';
export const TEACHER_REFRESH = 'EmpGoalTeacherfreshEvent';
export const DETAIL_ROUTE = 'target_detail_router';
export const FIRST_STEP_ROUTE = 'add_target_router';
export const SECOND_STEP_ROUTE = 'add_target_second_router';
/** The settings lists reload on this; it goes through the bus's delayed emit. */
export const TARGET_EVENT = 'TargetEvent';

export const PATHS = {
  listTeacherTarget: 'oa/teacherTarget/listTeacherTarget',
  getTeacherProgress: 'oa/teacherTarget/getTeacherProgress',
  listTarget: 'oa/teacherTarget/listTarget',
  listTeacherProgress: 'oa/teacherTarget/listTeacherProgress',
  listProgressDetail: 'oa/teacherTarget/listProgressDetail',
  updateTargetProgress: 'oa/teacherTarget/updateTargetProgress',
  deleteTargetProgress: 'oa/teacherTarget/deleteTargetProgress',
  addTargetProgress: 'oa/teacherTarget/addTargetProgress',
  shopList: 'teacher/sale/getShopListByTeacherId',
  getTargetDetail: 'oa/teacherTarget/getTargetDetail',
  updateStatus: 'oa/teacherTarget/updateStatus',
  deleteTarget: 'oa/teacherTarget/deleteTarget',
  add: 'oa/teacherTarget/add',
  update: 'oa/teacherTarget/update',
  staffOfPosts: 'oa/shopTeacher/list',
} as const;

/** The own targets reload on this; it goes at once, not through the bus's delayed emit. */
export function fireTeacherRefresh(): void {
  EventBusUtils.instance.eventBus.fire(new RefreshEvent(TEACHER_REFRESH));
}

/** Tells the settings lists a target changed. */
export function emitTargetEvent(): void {
  EventBusUtils.instance.emit(new RefreshEvent(TARGET_EVENT));
}

/** The staff the host's picker sends as "teachers": the JSON text of a list of staff records. */
export function readTeachers(text: unknown): TeacherEntity[] | undefined {
  if (typeof text !== 'string') return undefined;
  const json = tryDecodeJson(text);
  if (!Array.isArray(json)) return undefined;
  if (json.some((e) => typeof e !== 'object' || e === null || Array.isArray(e))) return undefined;
  try {
    return json.map((e) => new TeacherEntity().fromJson(e));
  } catch {
    return undefined;
  }
}

/** The posts the host's picker sends as "quarters": the JSON text of a list of post records. */
export function readQuarters(text: unknown): QuarterModel[] | undefined {
  if (typeof text !== 'string') return undefined;
  const json = tryDecodeJson(text);
  if (!Array.isArray(json)) return undefined;
  try {
    return readRecords(QuarterModel, json);
  } catch {
    return undefined;
  }
}

/** The route parameter "data": the JSON text of the target's written map. */
export function targetData(t: TargetModel): Record<string, string> {
  return { data: encodeJson(t.toJson()) };
}

/** A closing editor's {"refresh": "1"}. */
export function isRefresh(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { refresh?: unknown }).refresh === '1';
}

/** The whole days of a period, each end only when it is set. */
export function wholeDays(beginTime: string, endTime: string): Record<string, unknown> {
  const p: Record<string, unknown> = {};
  if (beginTime !== '') p.beginTime = `${beginTime} 00:00:00`;
  if (endTime !== '') p.endTime = `${endTime} 23:59:59`;
  return p;
}

/** A staff pick the host sends to the hub, its id and name as texts. */
export interface StaffPick {
  /** Null when the id is absent or not a text. */
  id: string | null;
  /** Null when the name is absent or not a text. */
  name: string | null;
}

/** The staff pick of a host call, or 'none' when its arguments are not a map holding "shopTeacherId". */
export function readStaffPick(args: unknown): StaffPick | 'none' {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return 'none';
  const a = args as Record<string, unknown>;
  if (!('shopTeacherId' in a)) return 'none';
  // A number is not taken as an id: the pick's id and name go as texts.
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return { id: text(a.shopTeacherId), name: text(a.shopTeacherName) };
}

export interface MonthPick {
  beginTime: string;
  endTime?: string;
  maxDate?: string;
}

/** The period picker offering months alone; `onPick` gets the chosen period when "beginTime" is a text. */
export function pickMonth(
  current: MonthPick,
  onPick: (period: { beginTime: string; endTime?: string }) => void,
  { sendSingle = false }: { sendSingle?: boolean } = {},
): void {
  const params: Record<string, string> = {
    beginTime: current.beginTime,
    endTime: current.endTime ?? '',
    showWeek: '0',
    finishPage: '0',
  };
  if (sendSingle) params.single = '0';
  if (current.maxDate !== undefined) params.maxDate = current.maxDate;
  NavigatorUtils.pushResult<unknown>(
    PICKER_ROUTE,
    (result) => {
      if (typeof result !== 'object' || result === null) return;
      const { beginTime, endTime } = result as Record<string, unknown>;
      if (typeof beginTime !== 'string') return;
      onPick(typeof endTime === 'string' ? { beginTime, endTime } : { beginTime });
    },
    params,
  );
}

/** The toast of a refused save step. */
export function refuse(text: string): false {
  Toast.show(text);
  return false;
}

/**
 * A tab of the hub over a period of months: this month up to today at the start, the month picker,
 * and the staff pick the host sends while the hub is on top, after which the tab reloads.
 */
export abstract class HubPeriodController extends Controller {
  beginTime = '';
  endTime = '';
  maxDate = '';

  /** The first load. */
  protected abstract start(): Promise<void>;
  abstract refreshData(): Promise<void>;
  /**
   * Takes the staff member the host's picker chose (the empty id for all staff); false when the tab
   * refuses the pick, and the call then ends without a reload.
   */
  protected abstract takeStaff(pick: StaffPick): boolean;

  override onInit(): void {
    const today = dayjs();
    this.maxDate = latestPickerDay(today);
    this.beginTime = today.startOf('month').format(DAY);
    this.endTime = today.format(DAY);
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(HUB_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    void this.start();
  }

  /** Any "load_data" call reloads; one that holds a staff pick takes it first. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data') return;
    const pick = readStaffPick(args);
    if (pick !== 'none' && !this.takeStaff(pick)) return;
    void this.refreshData();
  }

  selectTime(): void {
    pickMonth(
      { beginTime: this.beginTime, endTime: this.endTime, maxDate: this.maxDate },
      ({ beginTime, endTime }) => {
        // The hub's period takes both dates.
        if (endTime === undefined) return;
        this.beginTime = beginTime;
        this.endTime = endTime;
        this.update();
        void this.refreshData();
      },
      { sendSingle: true },
    );
  }

  get periodText(): string {
    return periodText(this.beginTime, this.endTime);
  }
}
