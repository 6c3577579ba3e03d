import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { Platform } from '../../../bridge/platform';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { JsonConvert } from '../../../json/json_convert';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ViewScheduleModel } from '../../../models/lesson/arranging_course_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { PotentialCustomerEntity } from '../../../models/student/potential_customer_entity';
import { PageColor } from '../../../res/page_color';
import { screenFactors } from '../../../res/screen';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Loading } from '../../../state/loading';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { DateUtil } from '../../../util/date_utils';
import { canvasPngBytes } from '../../../util/view_capture';
import type { ScheduleHeadSource } from '../../../widgets/day_heads';
import { LinkedScrollControllerGroup } from '../../../widgets/report_table/linked_scroll_controller';
import { ScrollController } from '../../../widgets/report_table/scroll_model';
import {
  countLessons,
  type DayMap,
  foldSchedule,
  type OwnerDayColumn,
  type OwnerWeekRow,
  type TimeRow,
} from './view_schedule_fold';
import {
  allOneEntityArrangeCoursesNum,
  allWeekArrangeCoursesNum,
  type CreatePlace,
  createPlace,
  lessonParams,
  msToNextMinute,
  oneEntityArrangeCoursesNum,
  oneWeekArrangeCoursesNum,
  ownerContentHeight,
  quickCreateTimes,
  readLaunchSettings,
  readSeeBoard,
  SEE_BOARD_PATH,
  scaleParams,
  settingParams,
  VIEW_LIST_PATH,
  zoomStep,
} from './view_schedule_rules';

export const SEE_BOARD_ROUTE = 'seebord_set';
export const MULTI_PICK_ROUTE = 'mutil_oneline';
/** The menu that allows quick scheduling. */
export const QUICK_CREATE_MENU = '38';
export const QUICK_CREATE = '快速排课';
export const CREATE_HINT = '再次点击新建排课';

/** A view of the grid that the picture export renders; the page binds it to its element. */
export class ViewKey {
  current: HTMLElement | null = null;
  readonly ref = (el: HTMLElement | null): void => {
    this.current = el;
  };
}

/** The pending quick-create cell of a grid by time or of the day grid by owner. */
export interface CreateCell extends CreatePlace {
  lengthMinutes: number;
  /** Weekday "1".."7" (grid by time) or the owner's id (day grid by owner). */
  week?: string;
  id?: string;
  onTap: () => void;
}

/** The pending quick-create cell of the week grid by owner. */
export interface OtherCreateCell {
  week: string;
  object: unknown;
  top: number;
  onTap: () => void;
}

/** Screen size in pixels and the adapter's factors; a test gives its own. */
export interface Viewport {
  width: number;
  height: number;
  widthFactor: number;
  heightFactor: number;
}

function browserViewport(): Viewport {
  const f = screenFactors();
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  const height = typeof window === 'undefined' ? 667 : window.innerHeight;
  return { width, height, widthFactor: f.width, heightFactor: f.height };
}

const today = () => DateUtil.getNowDateStr({ format: 'yyyy-MM-dd' });
const clockNow = () => DateUtil.getNowDateStr({ format: 'HH:mm' });
const isDate = (t: unknown): t is string => typeof t === 'string' && /^\d{4}-\d{2}-\d{2}/.test(t);
const asDay = (t: string) => DateUtil.getDateTime(t.slice(0, 10));

/** The records of a picker's JSON text; undefined when it is not a list of records. */
function recordsOf<M>(of: new () => M, text: unknown): M[] | undefined {
  if (typeof text !== 'string') return undefined;
  const json = tryDecodeJson(text);
  if (!Array.isArray(json)) return undefined;
  try {
    return JsonConvert.fromJsonAsT(JsonConvert.listOf(of), json);
  } catch {
    return undefined;
  }
}

/** The timetable "视图课表": lessons of a week or a day by time, by teacher or by classroom. */
export class ViewScheduleController extends Controller implements ScheduleHeadSource {
  readonly authController = new AuthMenuListController();
  readonly nativeController = new NativeController();

  timeScrollGroup = new LinkedScrollControllerGroup();
  timeVerticalScroll = new ScrollController();
  timeHeadScroll = this.timeScrollGroup.addAndGet();
  timeBodyScroll = this.timeScrollGroup.addAndGet();
  teacherScrollGroup = new LinkedScrollControllerGroup();
  teacherHeadScroll = this.teacherScrollGroup.addAndGet();
  teacherBodyScroll = this.teacherScrollGroup.addAndGet();
  roomScrollGroup = new LinkedScrollControllerGroup();
  roomHeadScroll = this.roomScrollGroup.addAndGet();
  roomBodyScroll = this.roomScrollGroup.addAndGet();
  dayScrollGroup = new LinkedScrollControllerGroup();
  dayVerticalScroll = new ScrollController();
  dayHeadScroll = this.dayScrollGroup.addAndGet();
  dayBodyScroll = this.dayScrollGroup.addAndGet();

  readonly bodyKey = new ViewKey();
  readonly cornerKey = new ViewKey();
  readonly headKey = new ViewKey();
  readonly timeColumnKey = new ViewKey();
  readonly tableKey = new ViewKey();
  readonly timeGridKey = new ViewKey();
  readonly teacherGridKey = new ViewKey();
  readonly roomGridKey = new ViewKey();
  readonly dayGridKey = new ViewKey();

  landscapeMode = 0;
  scheduleModels: ViewScheduleModel[] = [];
  timeRows: TimeRow[] = [];
  todayDate = today();
  nowTime = clockNow();
  unrollCalledCount = 0;
  lessonCount = 0;
  /** A lesson answer has set the counts; before one, the totals line has no figure to show. */
  private counted = false;
  nowTimer: ReturnType<typeof setTimeout> | undefined;
  scrollToToday = true;
  timeColumnWidth: number;
  dayColumnWidth: number;
  scale = 1;
  yscale = 1;
  lateScale = 1;
  beginDate: string | undefined;
  endDate: string | undefined;
  weekDays: DayMap[] = [];
  viewType = '0';
  hourLabels: string[] = [];
  private _filtrateEntity = new FiltrateEntity();
  private readonly pictureSaving = new BusyGuard();
  weekCreateCell: CreateCell | undefined;
  dayCreateCell: CreateCell | undefined;
  otherCreateCell: OtherCreateCell | undefined;
  seeBoardId: string | undefined;
  colorType: string | undefined;
  ownerWeekRows: OwnerWeekRow[] = [];
  ownerDayColumns: OwnerDayColumn[] = [];
  weekDayType = 1;
  /** Granted once the menus answer with "38". */
  canQuickCreate = false;
  ownerDayHeads: OwnerDayColumn[] = [];
  /** The quick-create hint is on screen. */
  showCreateHint = false;

  /** Only the newest lesson request's answer is folded. */
  private readonly lessons = new LatestSlot();
  /** The newest see-board request wins too. */
  private readonly window = new LatestSlot();
  /** The answer waits here for the see-board window when it came first. */
  private unfolded: { callback: () => void } | undefined;
  private hintTimer: ReturnType<typeof setTimeout> | undefined;
  private unlisten: (() => void) | undefined;

  constructor(private readonly viewport: () => Viewport = browserViewport) {
    super();
    const v = viewport();
    this.timeColumnWidth = 50 * v.widthFactor;
    this.dayColumnWidth = 140 * v.widthFactor;
  }

  static get to(): ViewScheduleController {
    return Get.find(ViewScheduleController);
  }

  get filtrateEntity(): FiltrateEntity {
    return this._filtrateEntity;
  }

  get lessonLoading(): boolean {
    return this.lessons.busy;
  }

  // What the shared day heads read.
  get displayDays(): DayMap[] {
    return this.weekDays;
  }
  get today(): string {
    return this.todayDate;
  }
  get horizontalZoom(): number {
    return this.scale;
  }

  /** The screen adapter's height factor, for the parts of the grids that scale with the height. */
  get heightFactor(): number {
    return this.viewport().heightFactor;
  }

  override onInit(): void {
    Get.put(this.authController, { routeKey: this.routeKey });
    Get.put(this.nativeController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === 'ViewScheduleEvent') this.refreshData(() => {});
      }),
    );
    // The menus load once, when the permission controller starts; their answer grants the rest.
    const granted = () => {
      if (!this.authController.loaded) return;
      this.canQuickCreate = this.authController.queryAuthWithAuthMenuId(QUICK_CREATE_MENU);
      this.update();
    };
    this.own(this.authController.subscribe(granted));
    granted();
    this._handleNativeCallBackData();
    void this.start();
  }

  override onClose(): void {
    this._cancelTimer();
    clearTimeout(this.hintTimer);
    this.lessons.cancel();
    this.window.cancel();
    this.unlisten?.();
  }

  private async start(): Promise<void> {
    // A launch answer that fails or is not an object leaves the defaults.
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    if (this.isClosed) return;
    const s = readLaunchSettings(text);
    this.viewType = s.viewType;
    this.weekDayType = s.weekDayType;
    this.scale = s.scale;
    this.yscale = s.yscale;
    this.lateScale = s.lateScale;
    if (this.weekDayType === 1) {
      const week = DateUtil.getWeeksDate(0, DateUtil.getDateTime(this.todayDate));
      this.beginDate = week.monDay;
      this.endDate = week.sunDay;
    } else {
      this.beginDate = this.todayDate;
      this.endDate = this.todayDate;
    }
    this._startTimer();
    void this._showCoverView();
    void this._loadBoardInfoData();
    this.update();
    this.weekDate();
  }

  // ---- see-board window

  /** Loads the see-board window; resolves true once it is applied. */
  async _loadBoardInfoData(): Promise<boolean> {
    const applied = await this.window.run(
      async () => readSeeBoard(decodeJson(await HostApi.loadDataWithoutParams(SEE_BOARD_PATH))),
      (w) => {
        if (!w) return;
        this.colorType = w.colorType;
        if (w.seeBoardId !== undefined) this.seeBoardId = w.seeBoardId;
        this.hourLabels = w.hourLabels;
        // Lessons that came first are folded now that the window is known.
        const waiting = this.unfolded;
        if (waiting || this.scheduleModels.length > 0) this.fold(waiting?.callback ?? (() => {}));
        this.update();
      },
    );
    if (this.firstLoadFailed && !this.isClosed) this.update();
    return applied;
  }

  /**
   * The first lessons, or the see-board window the grid by time needs, failed before any answered:
   * the grid's place offers to ask again.
   */
  get firstLoadFailed(): boolean {
    const needsWindow = this.viewType === '0' || this.weekDayType === 0;
    return this.lessons.failedFirst || (needsWindow && this.window.failedFirst);
  }

  /** Asks again what failed first: the see-board window, the lessons, or both. */
  async retry(): Promise<void> {
    const asks: Promise<unknown>[] = [];
    if (this.window.failedFirst) asks.push(this._loadBoardInfoData());
    if (this.lessons.failedFirst) asks.push(this.reloadLessons(() => {}));
    await Promise.all(asks);
  }

  jumpSeeBordSetting(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      SEE_BOARD_ROUTE,
      (result) => {
        if (result?.refresh !== '1') return;
        void this._loadBoardInfoData().then(() => this.refreshData(() => {}));
      },
      {
        seeBoardId: this.seeBoardId ?? '',
        bTime: this.hourLabels[0] ?? '',
        eTime: this.hourLabels[this.hourLabels.length - 1] ?? '',
        bDate: this.beginDate ?? '',
        eDate: this.endDate ?? '',
        colorType: this.colorType ?? '0',
      },
    );
  }

  // ---- dates

  weekDate({ before = false, after = false }: { before?: boolean; after?: boolean } = {}): void {
    const begin = this.beginDate;
    const end = this.endDate;
    const known = begin !== undefined && begin !== '';
    if (this.weekDayType === 1) {
      const days = !known
        ? DateUtil.getOneWeekTime(0)
        : before
          ? DateUtil.getOneWeekTime(-1, { time: asDay(begin) })
          : after
            ? DateUtil.getOneWeekTime(1, { time: asDay(end ?? begin) })
            : DateUtil.getOneWeekTime(0, { time: asDay(begin) });
      this.weekDays = days.map((d) => ({ ...d }));
      if (this.weekDays.length === 7) {
        this.beginDate = this.weekDays[0].time;
        this.endDate = this.weekDays[6].time;
        this.refreshData(() => {});
      }
    } else {
      const days = !known
        ? DateUtil.getOneDayTime(0)
        : before
          ? DateUtil.getOneDayTime(-1, { time: asDay(begin) })
          : after
            ? DateUtil.getOneDayTime(1, { time: asDay(end ?? begin) })
            : DateUtil.getOneDayTime(0, { time: asDay(begin) });
      this.weekDays = days.map((d) => ({ ...d }));
      this.beginDate = this.weekDays[0].time;
      this.endDate = this.weekDays[0].time;
      this.refreshData(() => {});
    }
    this.update();
  }

  changeWeekOrDay(type: number): void {
    if (type === this.weekDayType) return;
    this.weekDayType = type;
    this._saveLocal('weekDayType', type === 1 ? '1' : '0');
    const begin = this.beginDate ?? this.todayDate;
    if (type === 1) {
      const week = DateUtil.getWeeksDate(0, asDay(begin));
      this.beginDate = week.monDay;
      this.endDate = week.sunDay;
    } else if (DateUtil.isWeek(DateUtil.turnTimestamp(begin))) {
      this.beginDate = this.todayDate;
      this.endDate = this.todayDate;
    } else {
      const monday = DateUtil.getWeeksDate(0, asDay(begin)).monDay;
      this.beginDate = monday;
      this.endDate = monday;
    }
    this.weekDate();
  }

  async selectTime(): Promise<void> {
    const answer = await step(() =>
      HostApi.selectTime({ s_time: this.beginDate, e_time: this.endDate, type: '0', pattern: '2' }),
    );
    if (!answer || this.isClosed) return;
    if (this.weekDayType === 1) {
      if (!isDate(answer.stime) || !isDate(answer.etime)) return;
      this.beginDate = answer.stime.slice(0, 10);
      this.endDate = answer.etime.slice(0, 10);
      this.weekDays = DateUtil.getOneWeekTime(0, { time: asDay(this.beginDate) }).map((d) => ({ ...d }));
      const picked = isDate(answer.time)
        ? String(DateUtil.getOneDayTime(0, { time: asDay(answer.time) })[0].week)
        : '1';
      this.refreshData(() => this.timeScrollGroup.jumpTo(this._beforeWith(picked)));
    } else {
      if (!isDate(answer.time)) return;
      this.beginDate = answer.time.slice(0, 10);
      this.endDate = this.beginDate;
      this.weekDays = DateUtil.getOneDayTime(0, { time: asDay(this.beginDate) }).map((d) => ({ ...d }));
      this.refreshData(() => this.timeScrollGroup.jumpTo(0));
    }
    this.update();
  }

  // ---- loading

  refreshData(callback: () => void): void {
    void this.reloadLessons(callback);
  }

  private reloadLessons(callback: () => void): Promise<void> {
    this.scheduleModels = [];
    this.unfolded = undefined;
    if (this.viewType === '0') this.timeRows = [];
    else if (this.weekDayType === 1) this.ownerWeekRows = [];
    else {
      this.ownerDayHeads = [];
      this.ownerDayColumns = [];
    }
    return this._loadData(callback);
  }

  /** Sends the newest lesson request; an answer to an earlier one is dropped. */
  async _loadData(callback: () => void): Promise<void> {
    const params = lessonParams(
      this._filtrateEntity,
      this.beginDate ?? '',
      this.endDate ?? '',
      this.viewType,
    );
    const viewType = this.viewType;
    await this.lessons.run(
      async () => {
        const json = decodeJson(await HostApi.loadDataPost(VIEW_LIST_PATH, params));
        return Array.isArray(json) ? readModels(json) : undefined;
      },
      (models) => {
        if (this.isClosed || viewType !== this.viewType) return;
        if (!models) {
          // Not a list: the counts start again and the rows stay empty, but the callback and the
          // first scroll wait for an answer that can be folded.
          this.resetCounts();
          this.update();
          return;
        }
        this.scheduleModels = models;
        this.fold(callback);
      },
    );
    if (this.firstLoadFailed && !this.isClosed) this.update();
  }

  /** The totals line; empty until a lesson answer has counted, so no 0 stands for a load that failed. */
  get lessonTotalsText(): string {
    if (!this.counted) return '';
    return `共${this.lessonCount}节课（未点名${this.unrollCalledCount}节课）`;
  }

  /** What every lesson answer starts from: the narrow lane and no lessons counted. */
  private resetCounts(): void {
    this.counted = true;
    this.dayColumnWidth = 140 * this.viewport().widthFactor;
    this.lessonCount = 0;
    this.unrollCalledCount = 0;
    for (const head of this.weekDays) {
      head.total = '0';
      head.wdmTotal = '0';
    }
  }

  private fold(callback: () => void): void {
    this.dayColumnWidth = 140 * this.viewport().widthFactor;
    const counts = countLessons(this.scheduleModels);
    this.counted = true;
    this.lessonCount = counts.lessonCount;
    this.unrollCalledCount = counts.unrollCalledCount;
    const needsWindow = this.viewType === '0' || this.weekDayType === 0;
    if (needsWindow && this.hourLabels.length === 0) {
      // Kept until the see-board window is there.
      this.unfolded = { callback };
      for (const head of this.weekDays) {
        head.total = '0';
        head.wdmTotal = '0';
      }
      this.update();
      return;
    }
    this.unfolded = undefined;
    const out = foldSchedule({
      models: this.scheduleModels,
      viewType: this.viewType,
      weekDayType: this.weekDayType,
      beginDate: this.beginDate ?? '',
      firstHourLabel: this.hourLabels[0] ?? '00:00',
      weekDays: this.weekDays,
    });
    this.timeRows = out.timeRows;
    this.ownerWeekRows = this.weekDayType === 1 ? out.ownerWeekRows : this.ownerWeekRows;
    this.ownerDayColumns = out.ownerDayColumns;
    this.ownerDayHeads = out.ownerDayColumns;
    if (out.wideDay) this.dayColumnWidth = 405 * this.viewport().widthFactor;
    this.update();
    // After the grid has been laid out with the new rows.
    setTimeout(() => {
      if (this.isClosed) return;
      callback();
      this._scrollToCurrentDay();
    }, 0);
  }

  /**
   * Horizontal offset of a weekday's column in the grid by time. The day view draws one column
   * only, so it never opens scrolled sideways.
   */
  _beforeWith(week: string): number {
    if (this.weekDayType === 0) return 0;
    const n = Number.parseInt(week, 10);
    let lanes = 0;
    for (let i = 0; i < n - 1 && i < this.timeRows.length; i++) {
      const m = Number.parseInt(this.timeRows[i].max, 10);
      lanes += Number.isNaN(m) ? 1 : m;
    }
    return lanes * this.dayColumnWidth * this.scale;
  }

  _scrollToCurrentDay(): void {
    if (this.todayDate === '' || !this.scrollToToday) return;
    this.scrollToToday = false;
    // Only the grid by time scrolls; an answer of another view spends the flag all the same.
    if (this.viewType !== '0') return;
    const week = DateUtil.getOneDayTime(0, { time: asDay(this.todayDate) })[0].week;
    let y: number | undefined;
    if (this.nowTime !== '' && this.hourLabels.length > 0) {
      const minutes = DateUtil.differenceMinutes(
        `${this.todayDate} ${this.hourLabels[0]}:00`,
        `${this.todayDate} ${this.nowTime.slice(0, 2)}:00:00`,
      );
      y = Math.max(0, minutes * this.yscale);
    }
    this.firstScroll = { x: this._beforeWith(String(week)), y };
    this.gridMounted();
  }

  /** The first scroll, kept until the grid by time is on screen. */
  private firstScroll: { x: number; y: number | undefined } | undefined;

  /** The grid by time calls this once it is laid out. */
  gridMounted(): void {
    const jump = this.firstScroll;
    if (!jump || !this.timeBodyScroll.hasClients) return;
    this.firstScroll = undefined;
    this.timeScrollGroup.jumpTo(jump.x);
    if (jump.y !== undefined) this.timeVerticalScroll.jumpTo(jump.y);
  }

  // ---- host calls and filters

  /** Installs the handler of the host's calls: picker results and refresh requests. */
  _handleNativeCallBackData(): void {
    this.unlisten?.();
    this.unlisten = this.nativeController.listenMethodChannel((call: MethodCall) => {
      if (call.method !== 'load_data') return;
      this.applyPickerAnswer(call.arguments);
      this.refreshData(() => {});
    });
  }

  /** A picker's answer; anything but a map changes no filter. Each list is read whole before it is applied. */
  applyPickerAnswer(args: unknown): void {
    if (!isObject(args as JsonValue)) return;
    const a = args as JsonMap;
    const f = this._filtrateEntity;
    if ('courses' in a) {
      const courses = a.courses === null || a.courses === undefined ? [] : recordsOf(CourseEntity, a.courses);
      if (courses) {
        f.courseList = undefined;
        f.classList = undefined;
        if (a.courses !== null && a.courses !== undefined) f.courseList = courses;
      }
    }
    if ('classs' in a) {
      const classes = a.classs === null || a.classs === undefined ? [] : recordsOf(ClassInfoEntity, a.classs);
      if (classes) f.classList = a.classs === null || a.classs === undefined ? undefined : classes;
    }
    if ('teachers' in a) {
      const teachers = recordsOf(TeacherEntity, a.teachers);
      if (teachers) f.shopTeacherList = teachers.length > 0 ? [...teachers] : undefined;
    }
  }

  async selectStd(): Promise<void> {
    const args: JsonMap = { mutilType: '1', allPot: '1' };
    const students = this._filtrateEntity.studentList;
    if (students && students.length > 0) args.students = JSON.stringify(students.map((s) => s.toJson()));
    const text = await step(() => HostApi.selectStd(args));
    const picked = recordsOf(PotentialCustomerEntity, text);
    if (picked) this._filtrateEntity.studentList = picked;
    this.update();
  }

  resetPressed(): void {
    this._filtrateEntity = new FiltrateEntity();
    this.refreshData(() => {});
  }

  /** A filter changed in the drawer: reload at once. */
  changeFilter(change: (f: FiltrateEntity) => void): void {
    change(this._filtrateEntity);
    this.refreshData(() => {});
  }

  /** The teacher picker of the host, or the classroom list page. */
  mutilSelectOpt(title: string): void {
    const f = this._filtrateEntity;
    if (title.includes('老师')) {
      this.nativeController.invokeMethodOptName('员工', {
        teachers: JSON.stringify((f.shopTeacherList ?? []).map((t) => t.toJson())),
        mutilType: '1',
        optType: '老师',
        quarter: '1',
      });
      this._handleNativeCallBackData();
      return;
    }
    const params: Record<string, string> = { title };
    if (title.includes('教室'))
      params.lastSelectedArr = JSON.stringify((f.classRooms ?? []).map((r) => r.toJson()));
    NavigatorUtils.pushResult<Record<string, unknown>>(
      MULTI_PICK_ROUTE,
      (result) => {
        if (!isObject(result as JsonValue) || !('refresh' in result)) return;
        if (result.refresh === '1' && 'selected' in result && title.includes('教室')) {
          const rooms = readRoomList(result.selected);
          if (rooms) f.classRooms = rooms.length > 0 ? rooms : undefined;
        }
        this.refreshData(() => {});
        this._handleNativeCallBackData();
      },
      params,
    );
  }

  /** The course or class picker of the host; its answer comes back as a "load_data" call. */
  pickCourses(): void {
    this.invokeNativeMethod('课程', {
      courses: JSON.stringify(this._filtrateEntity.courseList?.map((c) => c.toJson()) ?? null),
      mutilType: '1',
    });
  }

  pickClasses(): void {
    const f = this._filtrateEntity;
    const params: JsonMap = { classs: JSON.stringify(f.classList?.map((c) => c.toJson()) ?? null) };
    if (f.courseList && f.courseList.length > 0)
      params.courseIds = f.courseList.map((c) => c.courseId ?? '').join(',');
    params.mutilType = '1';
    this.invokeNativeMethod('班级', params);
  }

  // ---- view switches

  changePattern(type: string): void {
    if (type === this.viewType) return;
    const renew = (group: LinkedScrollControllerGroup) => {
      group.controllers.splice(0);
      return [group.addAndGet(), group.addAndGet()] as const;
    };
    [this.timeHeadScroll, this.timeBodyScroll] = renew(this.timeScrollGroup);
    [this.teacherHeadScroll, this.teacherBodyScroll] = renew(this.teacherScrollGroup);
    [this.roomHeadScroll, this.roomBodyScroll] = renew(this.roomScrollGroup);
    this.viewType = type;
    // A first scroll the grid by time never took is not made later, on another visit.
    this.firstScroll = undefined;
    this._saveLocal('viewType', type);
    this._filtrateEntity = new FiltrateEntity();
    this._cancelTimer();
    if (type === '0' || this.weekDayType === 0) this._startTimer();
    this.weekCreateCell = undefined;
    this.dayCreateCell = undefined;
    this.otherCreateCell = undefined;
    this.weekDate();
  }

  /** Hands over to the host's calendar (0) or list (1) mode; Android closes this screen. */
  changeModel(mode: 0 | 1): void {
    // "params" is the mode as a text, not a map.
    HostApi.optWithName('课表模式', String(mode)).catch(() => {});
    if (Platform.isAndroid) HostApi.finish();
  }

  private _saveLocal(key: 'viewType' | 'weekDayType', value: string): void {
    HostApi.saveLocalData(settingParams(key, value));
  }

  /** The first-use guide is wanted unless the host says it was shown ("status" "1"). */
  async _showCoverView(): Promise<boolean> {
    if (this.viewType !== '0') return false;
    const answer = await step(() => HostApi.optWithName('视图课表弹框标记', {}));
    if (this.isClosed || !isObject(answer as JsonValue)) return false;
    if ((answer as JsonMap).status === '1') return false;
    this.coverShown = true;
    this.update();
    return true;
  }

  /** The guide over the page; the page shows it while this holds. */
  coverShown = false;

  private _coverTaken = false;

  /**
   * True once, for the view that opens the guide: the page's effect can run again with the guide still
   * wanted, and a second dialog would stay behind the first.
   */
  takeCover(): boolean {
    if (!this.coverShown || this._coverTaken) return false;
    this._coverTaken = true;
    return true;
  }

  closeCover(): void {
    this.coverShown = false;
    this.update();
  }

  // ---- lanes and zoom

  allWeekArrangeCoursesNum(): number {
    return allWeekArrangeCoursesNum(this.timeRows, this.weekDayType);
  }

  oneWeekArrangeCoursesNum(week: string): number {
    return oneWeekArrangeCoursesNum(this.timeRows, this.weekDayType, week);
  }

  allOneEntityArrangeCoursesNum(): number {
    return allOneEntityArrangeCoursesNum(this.ownerDayColumns);
  }

  oneEntityArrangeCoursesNum(id: string): number {
    return oneEntityArrangeCoursesNum(this.ownerDayColumns, id);
  }

  /** One pinch update; `s` is the gesture's scale since it began. */
  updateScale(s: number): void {
    const v = this.viewport();
    const portrait = this.landscapeMode === 0;
    const availableWidth = (portrait ? v.width : v.height) - this.timeColumnWidth;
    const availableHeight = portrait ? v.height - 40 * v.heightFactor - 60 : v.width - 60;
    const days = Math.max(this.weekDays.length, this.weekDayType === 1 ? 7 : 1);
    const contentWidth =
      this.dayColumnWidth * (this.viewType === '0' ? this.allWeekArrangeCoursesNum() : days);
    const contentHeight =
      this.viewType === '0'
        ? 60 * this.hourLabels.length
        : ownerContentHeight(this.ownerWeekRows, v.heightFactor);
    const next = zoomStep(s, this, { availableWidth, availableHeight, contentWidth, contentHeight });
    if (next.kind === 'refused') return;
    if (next.kind === 'start') {
      this.lateScale = 1;
      this._saveScaleLocal();
      return;
    }
    this.scale = next.scale;
    this.yscale = next.yscale;
    this.lateScale = next.lateScale;
    this.update();
    this._saveScaleLocal();
  }

  private _saveScaleLocal(): void {
    HostApi.saveLocalData(scaleParams(this.scale, this.yscale, this.lateScale));
  }

  updateLandscape(): void {
    this.landscapeMode = this.landscapeMode === 0 ? 1 : 0;
    this.scale = 0.8;
    this.yscale = 0.8;
    this.update();
  }

  // ---- minute timer

  _startTimer(): void {
    const seconds = DateUtil.differenceSeconds(
      `${this.todayDate} ${DateUtil.getNowDateStr({ format: 'HH:mm' })}:00`,
      `${this.todayDate} ${DateUtil.getNowDateStr({ format: 'HH:mm:ss' })}`,
    );
    this._cancelTimer();
    const wait = msToNextMinute(seconds);
    if (wait === 60_000) {
      this.nowTimer = setInterval(() => {
        this.nowTime = clockNow();
        this.update();
      }, 60_000);
      return;
    }
    this.nowTimer = setTimeout(() => {
      this.nowTime = clockNow();
      this._startTimer();
      this.update();
    }, wait);
  }

  _cancelTimer(): void {
    if (this.nowTimer === undefined) return;
    clearTimeout(this.nowTimer);
    clearInterval(this.nowTimer);
    this.nowTimer = undefined;
  }

  // ---- quick scheduling

  private showHint(): void {
    this.showCreateHint = true;
    clearTimeout(this.hintTimer);
    this.hintTimer = setTimeout(() => {
      this.showCreateHint = false;
      this.update();
    }, 1500);
  }

  /** A first tap places a cell at the tapped hour; the next tap on a free place removes it. */
  private toggleCreateCell(
    slot: 'weekCreateCell' | 'dayCreateCell',
    y: number,
    make: (place: CreatePlace) => CreateCell,
  ): void {
    if (!this.canQuickCreate) return;
    if (this[slot]) {
      this[slot] = undefined;
      this.update();
      return;
    }
    const place = createPlace(y, this.yscale, this.hourLabels);
    if (!place) return;
    this.showHint();
    this[slot] = make(place);
    this.update();
  }

  /** A tap on a free place of a day column of the grid by time, `y` pixels below its top. */
  addWeekScheduWidget(y: number, week: string, date: string): void {
    this.toggleCreateCell('weekCreateCell', y, (place) => ({
      ...place,
      lengthMinutes: 60,
      week,
      onTap: () => this.invokeNativeMethod(QUICK_CREATE, { ...quickCreateTimes(date, place), week }),
    }));
  }

  /** A tap on a free place of an owner's column of the day grid. */
  addDayScheduWidget(y: number, id: string): void {
    const date = this.beginDate ?? this.todayDate;
    this.toggleCreateCell('dayCreateCell', y, (place) => ({
      ...place,
      lengthMinutes: 60,
      id,
      onTap: () =>
        this.invokeNativeMethod(QUICK_CREATE, {
          ...quickCreateTimes(date, place),
          week: String(DateUtil.getOneDayTime(0, { time: asDay(date) })[0].week),
          owner: this.ownerMapOf(id),
        }),
    }));
  }

  /** The owner of the day grid's column `id`: the last record whose teacher or classroom has it. */
  ownerMapOf(id: string): { object: unknown; type: string } {
    const byRoom = this.viewType === '2';
    let object: unknown = {};
    for (const m of this.scheduleModels) {
      if (byRoom && m.classRoom?.classRoomId === id) object = m.classRoom.toJson();
      if (!byRoom && m.shopTeacher?.shopTeacherId === id) object = m.shopTeacher.toJson();
    }
    return { object, type: byRoom ? '2' : '1' };
  }

  /** A tap on a free place of an owner's day cell of the week grid. */
  otherCreateCourseAction(owner: unknown, week: string, date: string, top: number): void {
    if (!this.canQuickCreate) return;
    if (this.otherCreateCell) {
      this.otherCreateCell = undefined;
      this.update();
      return;
    }
    this.showHint();
    const ownerMap =
      owner instanceof TeacherEntity
        ? { object: owner.toJson(), type: '1' }
        : owner instanceof ClassRoomEntity
          ? { object: owner.toJson(), type: '2' }
          : {};
    this.otherCreateCell = {
      week,
      object: owner,
      top,
      onTap: () =>
        this.invokeNativeMethod(QUICK_CREATE, {
          beginTime: `${date} 07:30:00`,
          endTime: `${date} 09:00:00`,
          week,
          owner: ownerMap,
        }),
    };
    this.update();
  }

  /** A host action ("快速排课", "课务详情", a picker); any pending create cell goes. */
  invokeNativeMethod(optName: string, params: JsonMap): void {
    this.nativeController.invokeMethodOptName(optName, params);
    const had = this.weekCreateCell || this.dayCreateCell || this.otherCreateCell;
    this.weekCreateCell = undefined;
    this.dayCreateCell = undefined;
    this.otherCreateCell = undefined;
    if (had) this.update();
  }

  // ---- picture export

  /** Renders the grid on screen, whole, into one PNG for the host to save; one picture at a time. */
  async _saveNewImg(render: (el: HTMLElement) => Promise<HTMLCanvasElement>): Promise<void> {
    await this.pictureSaving.run(() => this.savePicture(render), '课表图片');
  }

  private async savePicture(render: (el: HTMLElement) => Promise<HTMLCanvasElement>): Promise<void> {
    const handle = Loading.show('图片生成中...');
    let bytes: Uint8Array | undefined;
    try {
      bytes = await composeGrid(
        [this.cornerKey.current, this.headKey.current, this.timeColumnKey.current, this.tableKey.current],
        render,
      );
    } catch {
      bytes = undefined;
    } finally {
      Loading.dismiss(handle);
    }
    if (!bytes || bytes.length === 0) {
      Toast.showFor(this, '图片生成失败');
      return;
    }
    HostApi.saveImageData({ loacal: '1', data: bytes }).catch(() => {});
  }
}

function readModels(json: JsonValue[]): ViewScheduleModel[] {
  // A record that does not read is left out, the others stay.
  const models: ViewScheduleModel[] = [];
  for (const element of json) {
    if (!isObject(element)) continue;
    try {
      models.push(new ViewScheduleModel().fromJson(element));
    } catch {
      // skipped
    }
  }
  return models;
}

function readRoomList(v: unknown): ClassRoomEntity[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const rooms: ClassRoomEntity[] = [];
  for (const e of v) {
    if (e instanceof ClassRoomEntity) rooms.push(e);
    else if (isObject(e as JsonValue)) rooms.push(new ClassRoomEntity().fromJson(e as JsonValue));
    else return undefined;
  }
  return rooms;
}

/**
 * One picture of the four layers: corner at the top left, the head row right of it, the time column
 * under it and the lesson table beside that.
 */
async function composeGrid(
  layers: ReadonlyArray<HTMLElement | null>,
  render: (el: HTMLElement) => Promise<HTMLCanvasElement>,
): Promise<Uint8Array | undefined> {
  if (layers.some((l) => l === null)) return undefined;
  const [a, b, c, d] = await (async () => {
    const out: HTMLCanvasElement[] = [];
    for (const l of layers as HTMLElement[]) out.push(await render(l));
    return out;
  })();
  const canvas = document.createElement('canvas');
  canvas.width = b.width + a.width;
  canvas.height = b.height + c.height;
  const g = canvas.getContext('2d');
  if (!g) return undefined;
  g.fillStyle = PageColor.cl_FFFFFF;
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(a, 0, 0);
  g.drawImage(b, a.width, 0);
  g.drawImage(c, 0, a.height);
  g.drawImage(d, a.width, a.height);
  return canvasPngBytes(canvas);
}
