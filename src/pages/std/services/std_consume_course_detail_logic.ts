import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { type JsonObject, type Num, plainText } from '../../../json/json_number';
import { isObject, parseWholeText } from '../../../json/read_rules';
import type { TeacherEntity } from '../../../models/staff/teacher_entity';
import { ConsumeCourseRecordModel, OnClassRecordDetailModel } from '../../../models/student/std_model';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { step } from '../../../state/request';
import { BusinessUtil } from '../../../util/business_util';
import { dateTextOrEmpty } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { MoneyUtil } from '../../../util/money_util';
import { moneyText } from '../../../widgets/report_table/excel_numbers';

export const STUDENT_RECORD_PATH = 'oa/lesson/getCourseRecordByStudent';
/** Menu that allows amounts. */
export const MONEY_MENU = '242';

/** 1: one student's record of the lesson; 0: the lesson of a class. */
export type DetailType = 0 | 1;

/** One row of the detail: a label and its value, a red tail, or a folded remark. */
export interface DetailRow {
  label: string;
  value: string;
  red?: string;
  folded?: boolean;
}

/** "2026年12月01日【星期二】09:00-10:30"; a start that is no date gives the empty text. */
export function lessonTimeText(begin: string | undefined, end: string | undefined): string {
  if (!begin) return '';
  let start: ReturnType<typeof DateUtil.getDateTime>;
  try {
    start = DateUtil.getDateTime(begin);
  } catch {
    return '';
  }
  if (!start.isValid()) return '';
  return `${dateTextOrEmpty(begin, 'yyyy年MM月dd日')}【${DateUtil.getWeekday(start)}】${dateTextOrEmpty(begin, 'HH:mm')}-${dateTextOrEmpty(end, 'HH:mm')}`;
}

/** Whole minutes of the lesson followed by "分钟"; 0 without both ends. */
export function durationText(begin: string | undefined, end: string | undefined): string {
  let minutes = 0;
  try {
    minutes = DateUtil.differenceMinutes(begin, end);
  } catch {
    minutes = 0;
  }
  return `${minutes}分钟`;
}

/** The roll-call time as "yyyy-MM-dd HH:mm"; a single blank without one. */
export function namingTimeText(time: string | undefined): string {
  return `${dateTextOrEmpty(time, 'yyyy-MM-dd')} ${dateTextOrEmpty(time, 'HH:mm')}`;
}

const numText = (n: Num | undefined): string => (n === undefined ? '' : plainText(n));
const positive = (n: Num | undefined): boolean => n !== undefined && +n > 0;

/** The "实消课时" value: the consumed part, and what is owed (red while the course is not completed). */
export function consumeTimeValue(r: OnClassRecordDetailModel): { value: string; red?: string } {
  const unit = r.useAccount === 1 ? '元' : '课时';
  const bought = numText(r.buyTime);
  if (!positive(r.oweTimeCount)) return { value: bought };
  const endOrder = parseWholeText(r.endOrderId ?? '0');
  const owed = numText(r.oweTimeCount);
  if (endOrder === 0) return { value: bought, red: `(欠${owed}${unit})` };
  if (endOrder !== undefined) return { value: `${bought}${unit}(欠${owed}${unit}，课程已结课)` };
  return { value: bought };
}

const ATTEND: Readonly<Record<number, string>> = { 0: '缺席', 1: '到课', 2: '请假' };
const FEE_TYPE: Readonly<Record<number, string>> = { 0: '课时', 1: '学期', 2: '按月' };

function label(table: Readonly<Record<number, string>>, code: number | undefined): string {
  return code === undefined ? '' : (table[code] ?? '');
}

/** The teachers' names joined by ","; the empty text for none. */
export function teachersText(teachers: readonly TeacherEntity[] | undefined): string {
  return (teachers ?? []).map((t) => t.teacherName ?? '').join(',');
}

/** The rows of one student's record, in order; the amount only with the money flag. */
export function studentRows(r: OnClassRecordDetailModel, money: boolean): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '上课时间', value: lessonTimeText(r.arrangingCoursesBeginDate, r.arrangingCoursesEndDate) },
    { label: '消耗课程', value: r.courseName ?? '' },
    { label: '班级名称', value: r.className ?? '' },
    { label: '上课教室', value: r.classRoomName ?? '' },
    { label: '上课老师', value: r.teacherNames ?? '' },
    { label: '上课主题', value: r.courseThemeName ?? '-' },
    { label: '在课类型', value: `${BusinessUtil.studentTypeStr(r.studentType)}学员` },
    { label: '点名状态', value: `${label(ATTEND, r.studentStatus)}${r.late === 1 ? '|迟到' : ''}` },
    {
      label: '消课类型',
      value: r.useAccount === 1 ? '充值消课' : `${label(FEE_TYPE, r.feeType)}消课`,
    },
    { label: '实消课时', ...consumeTimeValue(r) },
  ];
  if (money) rows.push({ label: '消课金额', value: MoneyUtil.money(r.buyTimeAllPrice) });
  if (r.innerMark) rows.push({ label: '对内备注', value: r.innerMark, folded: true });
  rows.push(
    { label: '上课时长', value: durationText(r.arrangingCoursesBeginDate, r.arrangingCoursesEndDate) },
    { label: '点名时间', value: namingTimeText(r.namingTime) },
    { label: '点名老师', value: r.editName ?? '-' },
  );
  return rows;
}

/** The rows of a class's lesson, in order; the amount only with the money flag. */
export function classRows(r: ConsumeCourseRecordModel, money: boolean): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '上课时间', value: lessonTimeText(r.arrangingCoursesBeginDate, r.arrangingCoursesEndDate) },
    { label: '课程名称', value: r.course?.courseName ?? '' },
    { label: '班级名称', value: r.classInfo?.className ?? '' },
    { label: '上课教室', value: r.classRoomName ?? '' },
    { label: '上课主题', value: r.arrangingCoursesTheme?.courseThemeName ?? '-' },
    { label: '上课老师', value: teachersText(r.teachers) },
    { label: '授课课时', value: r.arrangingCoursesTime ?? '' },
    { label: '消课课时', value: r.totalTime ?? '' },
    { label: '点名时间', value: namingTimeText(r.namingTime) },
    { label: '到课人数', value: `${r.studentTotal ?? ''}/${r.studentAllTotal ?? ''}` },
  ];
  if (money) rows.push({ label: '消课金额', value: moneyText(r.totalPrice) ?? '' });
  rows.push(
    { label: '上课时长', value: durationText(r.arrangingCoursesBeginDate, r.arrangingCoursesEndDate) },
    { label: '点名老师', value: r.namingTeacher?.teacherName ?? '' },
  );
  return rows;
}

/** The answer as one JSON object; anything else reads as nothing. */
function objectOf(text: string | null): JsonObject | null {
  const json = tryDecodeJson(text);
  return isObject(json) ? json : null;
}

/** The read-only detail of how one lesson was consumed, by one student or by its class. */
export class StdConsumeCourseDetailController extends Controller {
  student?: OnClassRecordDetailModel;
  lesson?: ConsumeCourseRecordModel;
  /** Turns true once, when the menus grant amounts. */
  readonly canLookMoney = new Obs(false);
  readonly auth = new AuthMenuListController(false);

  constructor(
    readonly detailType: DetailType,
    private readonly native: NativeController = new NativeController(),
  ) {
    super();
  }

  static get to(): StdConsumeCourseDetailController {
    return Get.find(StdConsumeCourseDetailController);
  }

  override onInit(): void {
    Get.put(this.auth, { routeKey: this.routeKey });
    void this._loadData();
    void step(async () => {
      await this.auth.authMenuListData();
      if (this.auth.queryAuthWithAuthMenuId(MONEY_MENU)) this.canLookMoney.value = true;
    }, '权限加载');
  }

  /** The latest load failed: with no record shown, the body offers to ask again. */
  failed = false;

  async _loadData(): Promise<void> {
    const loaded = this.detailType !== 1 ? await this._loadLastData() : await this.loadStudent();
    if (this.isClosed) return;
    this.failed = !loaded;
    this.update();
  }

  private async loadStudent(): Promise<boolean> {
    const loaded = await step(async () => {
      // The host knows the student and the lesson of the page and adds them itself.
      const map = objectOf(await HostApi.loadData(STUDENT_RECORD_PATH));
      if (!map || this.isClosed) return false;
      this.student = OnClassRecordDetailModel.fromJson(map);
      this.update();
      return true;
    }, '读取课消详情');
    return loaded === true;
  }

  async _loadLastData(): Promise<boolean> {
    const loaded = await step(async () => {
      const map = objectOf(await HostApi.loadLaunchData());
      if (!map || this.isClosed) return false;
      this.lesson = ConsumeCourseRecordModel.fromJson(map);
      this.update();
      return true;
    }, '读取课消详情');
    return loaded === true;
  }

  /** The lesson id for the host's lesson detail; none before a record has loaded. */
  lessonId(): string | undefined {
    if (this.detailType === 1) {
      const id = this.student?.arrangingCoursesId;
      return id === undefined ? undefined : String(id);
    }
    const id = parseWholeText(this.lesson?.arrangingCoursesId ?? '');
    return id === undefined ? undefined : String(id);
  }

  openLessonDetail(): void {
    const id = this.lessonId();
    if (id === undefined) return;
    this.native.invokeMethodOptName('课务详情', { arrangingCoursesId: id, canDeleteArg: '1' });
  }

  openStudent(): void {
    const id = this.student?.potentialCustomerId;
    this.native.invokeMethodOptName('学员详情', {
      potentialCustomerId: id === undefined ? null : String(id),
    });
  }
}
