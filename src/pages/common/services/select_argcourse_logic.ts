/*
 * Lists the scheduled lessons a student can be moved to, page by page and grouped by day, and
 * sends the move. The launch data comes first: it names the student, sets the first filters and
 * decides whether the course may be changed, and no lesson is asked for until that step has ended.
 * Picker answers, dates and resets write into one shared filter record and then refresh, which
 * empties the list and asks from the start. A generation counter ties each page to the refresh it
 * belongs to, so late answers are dropped.
 */
import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { NativeController } from '../../../bridge/native_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { GroupEntity } from '../../../models/common/base_list_entity';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { InspectContentEntity } from '../../../models/lesson/inspect_content_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { DateUtil } from '../../../util/date_utils';

export const PAGE_SIZE = 20;
/**
 * The "teachingMethod" value that switches the activity filter on. It is never sent under that
 * name; the requests carry "activityStatus" instead.
 */
export const ACTIVITY_METHOD = '99';
export const WEEK_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** The weekday name of a "week" value "1" to "7"; other values show nothing. */
export function weekName(week: string | undefined): string {
  // "3" gives index 2, "星期三". A missing value becomes NaN and an empty text 0, and both fail the
  // range check.
  const i = Number(week);
  return Number.isInteger(i) && i >= 1 && i <= 7 ? WEEK_NAMES[i - 1] : '';
}

/** One day of lessons, titled with its day. */
export type LessonGroup = GroupEntity<InspectContentEntity>;

/** The filter fields the picker uses, all texts. */
type FilterField =
  | 'courseId'
  | 'courseName'
  | 'schoolYear'
  | 'schoolTermId'
  | 'schoolTermName'
  | 'classId'
  | 'className'
  | 'shopTeacherId'
  | 'shopTeacherName'
  | 'week'
  | 'courseThemeId'
  | 'courseThemeName'
  | 'teachingMethod';

/**
 * Fields sent under their own names when not empty. Display names are left out, and
 * "teachingMethod" is too, because it is translated separately.
 */
const LIST_FILTERS: readonly FilterField[] = [
  'courseId',
  'schoolYear',
  'schoolTermId',
  'classId',
  'shopTeacherId',
  'week',
  'courseThemeId',
];

/**
 * The course fields are missing here on purpose of the rule that a course fixed by the launch data
 * survives a reset; they are cleared apart.
 */
const RESET_FIELDS: readonly FilterField[] = [
  'schoolYear',
  'schoolTermId',
  'schoolTermName',
  'classId',
  'className',
  'shopTeacherId',
  'shopTeacherName',
  'week',
  'courseThemeName',
  'courseThemeId',
  'teachingMethod',
];

/** The drawer's rows: label, placeholder, what they show, and the picker params they send. */
export const LESSON_FILTER_ROWS: ReadonlyArray<{
  /**
   * More than a label: the class row is recognised by this text when its params are built, so
   * renaming it there means changing both.
   */
  title: string;
  hint: string;
  shows: FilterField;
  params: readonly FilterField[];
}> = [
  { title: '课程', hint: '请选择课程', shows: 'courseName', params: ['courseId', 'courseName'] },
  { title: '学年', hint: '请选择学年', shows: 'schoolYear', params: ['schoolYear'] },
  { title: '学期', hint: '请选择学期', shows: 'schoolTermName', params: ['schoolTermId'] },
  { title: '班级', hint: '请选择班级', shows: 'className', params: ['courseId', 'courseName'] },
  {
    title: '主教老师',
    hint: '请选择主教老师',
    shows: 'shopTeacherName',
    params: ['courseId', 'classId', 'shopTeacherId'],
  },
  { title: '星期', hint: '请选择星期', shows: 'week', params: ['week'] },
  {
    title: '上课主题',
    hint: '请选择上课主题',
    shows: 'courseThemeName',
    params: ['courseThemeId', 'courseId'],
  },
];

/**
 * Arrays are objects too and must be ruled out, or "[]" would pass as launch data or as a page.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Filter fields hold texts, so an id sent as the number 7 becomes "7". Null stays undefined
 * instead of turning into the text "null".
 */
function textOf(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  return typeof v === 'string' ? v : String(v);
}

/**
 * The section key of a lesson: "2024-05-10 09:00:00" gives "2024-05-10". Missing or unreadable
 * dates share the empty key, so such lessons are still listed.
 */
function dayKey(lesson: InspectContentEntity): string {
  const text = lesson.arrangingCoursesBeginDate;
  if (!text) return '';
  try {
    return DateUtil.formatDate(DateUtil.getDateTime(text), { format: 'yyyy-MM-dd' });
  } catch {
    return '';
  }
}

/** Shown on "确定" when the host's launch data could not be read: the change would name no student. */
export const LAUNCH_NOT_LOADED_MESSAGE = '调课信息未加载成功，请返回重试';

/** Moves one student into another scheduled lesson of the campus. */
export class SelectArgCourseController extends Controller {
  filtrateEntity = new FiltrateEntity();
  beginTime = '';
  endTime = '';
  launchData: Record<string, unknown> = {};
  courseSelectable = false;
  /**
   * Its length is also the start of the next page, so only whole, accepted pages may be added
   * here.
   */
  lessonList: InspectContentEntity[] = [];
  groupDataList: LessonGroup[] = [];
  /**
   * -1 means that no page has been read since the last refresh; 0 is a real, empty result.
   */
  totalNum = -1;
  /** The first page failed: the list shows its empty view, and a pull asks again. */
  failed = false;
  loading = false;
  /** False until the launch step has ended; the list waits for it. */
  ready = false;
  /** Whether the launch data was read: without it a change is refused with a message. */
  launched = false;
  /**
   * Raised by each refresh. A request remembers the value it started with and touches the state
   * only while that value still holds.
   */
  private generation = 0;
  private readonly native = new NativeController();
  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());
  private readonly changeGuard = new BusyGuard();

  static get to(): SelectArgCourseController {
    return Get.find(SelectArgCourseController);
  }

  /**
   * False while the total is unknown, so this alone cannot tell the end of the list from a list
   * not yet loaded.
   */
  get hasMore(): boolean {
    return this.totalNum >= 0 && this.lessonList.length < this.totalNum;
  }

  private field(name: FilterField): string | undefined {
    return (this.filtrateEntity as unknown as Record<FilterField, string | undefined>)[name];
  }

  private setField(name: FilterField, value: string | undefined): void {
    (this.filtrateEntity as unknown as Record<FilterField, string | undefined>)[name] = value;
  }

  /**
   * Reads a field with unset and empty treated alike, which lets the callers test for an empty
   * text only.
   */
  value(name: FilterField): string {
    return this.field(name) ?? '';
  }

  override onInit(): void {
    void this.loadLastData();
    this.own(this.native.listenMethodChannel((call) => this.onHostCall(call)));
  }

  async loadLastData(): Promise<void> {
    const read = await this.launch.read();
    if (this.isClosed) return;
    // The failed call ends the step: the list shows its empty view, whose pull asks again.
    if (!read) {
      this.failed = true;
      this.update();
      return;
    }
    // An answer that came but cannot be read still ends the launch step: a pull may then list
    // lessons, but "launched" stays false and the change is refused.
    const data = tryDecodeJson(read.value);
    this.failed = false;
    this.ready = true;
    if (!isMap(data)) return;
    this.launched = true;
    this.launchData = data;
    // The presence of the key decides, not its value: even a null "courseId" makes the course
    // fixed.
    if ('courseId' in data) {
      this.setField('courseName', textOf(data.courseName));
      this.setField('courseId', textOf(data.courseId));
      this.courseSelectable = false;
    } else {
      this.courseSelectable = true;
    }
    this.setField('courseThemeId', textOf(data.courseThemeId));
    this.setField('courseThemeName', textOf(data.courseThemeName));
    await this.loadData();
  }

  /** A picker's answer from the host. */
  onHostCall(call: MethodCall): void {
    if (call.method !== 'load_data' || !isMap(call.arguments)) return;
    const a = call.arguments;
    const take = (...names: FilterField[]) => {
      for (const n of names) this.setField(n, textOf(a[n]));
    };
    // A fixed course ignores course keys in an answer; the other keys of the same answer are still
    // taken.
    if (this.courseSelectable && 'courseId' in a) take('courseId', 'courseName');
    if ('schoolYear' in a) take('schoolYear');
    if ('schoolTermId' in a) take('schoolTermId', 'schoolTermName');
    if ('classId' in a) {
      take('classId', 'className');
      // A new class drops the teacher chosen before. This must come before the teacher keys are
      // taken below, or a teacher sent along with the class would be wiped as well.
      if (this.value('shopTeacherId') !== '') {
        this.setField('shopTeacherId', '');
        this.setField('shopTeacherName', '');
      }
    }
    if ('shopTeacherId' in a) take('shopTeacherId', 'shopTeacherName');
    if ('week' in a) take('week');
    // An earlier theme id does not outlive the next accepted answer, unless that answer brings one
    // itself.
    this.setField('courseThemeId', undefined);
    if ('courseThemeId' in a) take('courseThemeId');
    if ('courseThemeName' in a) take('courseThemeName');
    void this.refreshData();
  }

  /** The list request of the next page. */
  listParams(): JsonMap {
    const p: JsonMap = {};
    // The key is copied only if the launch data has it, so unread launch data leads to a request
    // without it.
    if ('exClassContractId' in this.launchData) p.exClassContractId = this.launchData.exClassContractId;
    Object.assign(p, {
      needStudentTotal: 1,
      status: 0,
      orderTyp: 'asc',
      orderName: 'arrangingCourses_begin_date',
      pageType: 1,
      correlateClass: 1,
      courseType: 0,
      start: this.lessonList.length,
      count: PAGE_SIZE,
    });
    for (const name of LIST_FILTERS) {
      const v = this.value(name);
      if (v !== '') p[name] = v;
    }
    // Dates are held as bare days and widened here, so the end day counts in full: "2024-05-31" is
    // sent as "2024-05-31 23:59:59".
    if (this.beginTime) p.beginTime = `${this.beginTime} 00:00:00`;
    if (this.endTime) p.endTime = `${this.endTime} 23:59:59`;
    if (this.value('teachingMethod') === ACTIVITY_METHOD) p.activityStatus = '1';
    return p;
  }

  async refreshData(): Promise<void> {
    // After a failed launch call there is nothing to list with, so a pull repeats that call, which
    // then loads the first page itself.
    if (this.launch.failed) return this.loadLastData();
    if (!this.ready) return;
    // Raised before anything is emptied, so a page still under way counts as old from here on.
    this.generation++;
    this.lessonList = [];
    this.groupDataList = [];
    this.totalNum = -1;
    this.failed = false;
    // An old request may have left this true and will not reset it, since its generation has
    // passed. Without this line the load below would return at once and the list would stay empty.
    this.loading = false;
    this.update();
    await this.loadData();
  }

  /**
   * Loads the next page; an answer that arrives after a refresh is dropped. False when the page
   * failed (not when there was nothing to ask), so the footer offers a retry.
   */
  async loadData(): Promise<boolean> {
    // A page already under way is not asked twice. This answers true because nothing failed, so no
    // retry is offered.
    if (!this.ready || this.loading) return true;
    if (this.totalNum >= 0 && !this.hasMore) return true;
    const gen = this.generation;
    this.loading = true;
    this.update();
    try {
      const text = await step(() => HostApi.loadData('oa/lesson/list', this.listParams()), '加载课次');
      // Checked right after the wait and before any field is written. An old answer is not
      // reported as a failure either.
      if (gen !== this.generation || this.isClosed) return true;
      const answer = tryDecodeJson(text);
      const page = isMap(answer) ? this.readPage(answer) : null;
      if (!page) {
        // Only a first page turns the whole list to its empty view. Later pages keep their rows
        // and report false.
        if (this.totalNum === -1) this.failed = true;
        return false;
      }
      this.totalNum = page.total;
      this.failed = false;
      this.lessonList = [...this.lessonList, ...page.items];
      this.group(page.items);
      return true;
    } finally {
      // An old request must not switch off the loading flag of the newer one that now owns it.
      if (gen === this.generation) {
        this.loading = false;
        this.update();
      }
    }
  }

  private readPage(answer: Record<string, unknown>): { total: number; items: InspectContentEntity[] } | null {
    const raw = answer.totalNum;
    // The total may come as text: "37" gives 37. Any other type becomes NaN and fails the
    // whole-number check, which rejects the page.
    const total =
      typeof raw === 'string' ? Number.parseInt(raw, 10) : typeof raw === 'number' ? raw : Number.NaN;
    if (!Number.isInteger(total)) return null;
    const list = Array.isArray(answer.items) ? (answer.items as JsonValue[]) : [];
    // One unreadable record rejects the whole page. Keeping just the good ones would make the list
    // shorter than what was sent and shift the next start.
    try {
      return { total, items: list.map((it) => new InspectContentEntity().fromJson(it)) };
    } catch {
      return null;
    }
  }

  private group(items: readonly InspectContentEntity[]): void {
    const groups = [...this.groupDataList];
    for (const lesson of items) {
      const key = dayKey(lesson);
      const i = groups.findIndex((g) => g.title === key);
      if (i < 0) {
        groups.push(new GroupEntity(key, [lesson]));
      } else {
        // The day's section is taken out and put back at the end with the lesson added. With
        // lessons in date order it was last anyway; otherwise a lesson for the first of two days
        // moves that day behind the second. New group objects are made, so the old ones stay
        // unchanged.
        const [g] = groups.splice(i, 1);
        groups.push(new GroupEntity(key, [...g.items, lesson]));
      }
    }
    this.groupDataList = groups;
  }

  async selectTime(type: '0' | '1'): Promise<void> {
    const answer = await step(
      () => HostApi.selectTime({ s_time: this.beginTime, e_time: this.endTime, type }),
      '选择时间',
    );
    // No answer leaves both dates and the list as they are, whereas an answer without a time
    // clears the chosen side and refreshes.
    if (!answer || this.isClosed) return;
    const time = typeof answer.time === 'string' ? answer.time : '';
    if (type === '0') this.beginTime = time;
    else this.endTime = time;
    await this.refreshData();
  }

  resetPressed(): void {
    // Cleared only when the user could choose the course; a course given at launch stays.
    if (this.courseSelectable) {
      this.setField('courseId', '');
      this.setField('courseName', '');
    }
    for (const name of RESET_FIELDS) this.setField(name, '');
    void this.refreshData();
  }

  toggleActivity(): void {
    this.setField('teachingMethod', this.value('teachingMethod') === ACTIVITY_METHOD ? '' : ACTIVITY_METHOD);
    void this.refreshData();
  }

  /** The params of a drawer row's picker. */
  rowParams(row: (typeof LESSON_FILTER_ROWS)[number]): JsonMap {
    const p: JsonMap = {};
    // Empty values are sent too, unlike in the list request, so a picker gets each of its row's
    // keys.
    for (const name of row.params) p[name] = this.value(name);
    if (row.title === '班级' && this.value('teachingMethod') === ACTIVITY_METHOD) p.activityStatus = '1';
    return p;
  }

  invokeNativeMethod(optName: string, params: JsonMap): void {
    this.native.invokeMethodOptName(optName, params);
  }

  confirmText(): string {
    return `是否将“${textOf(this.launchData.name) ?? ''}”调至本课次？`;
  }

  /** The change request for a lesson: the launch data without the picker's own keys. */
  changeParams(lesson: InspectContentEntity): JsonMap {
    // Works on a copy, because the launch data is needed again for the confirm text, for later
    // list requests and for another try.
    const p: JsonMap = { ...this.launchData };
    for (const k of ['name', 'courseName', 'courseId', 'exClassContractId']) delete p[k];
    p.arrangingCoursesId = lesson.arrangingCoursesId;
    return p;
  }

  /** Sends the change once at a time; answers whether it succeeded. */
  async changeLesson(lesson: InspectContentEntity): Promise<boolean> {
    // Stops before the guard and the host, since the student's id would be missing from the
    // request.
    if (!this.launched) {
      Toast.showFor(this, LAUNCH_NOT_LOADED_MESSAGE);
      return false;
    }
    const done = await this.changeGuard.run(async () => {
      const answer = await HostApi.request('oa/lesson/addTemporyStudent', this.changeParams(lesson));
      return answer.status === 'success';
    });
    // Anything other than a plain true, such as a run that gave no result, counts as not done.
    return done === true;
  }
}
