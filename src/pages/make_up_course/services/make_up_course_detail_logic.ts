import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent } from '../../../eventbus/events';
import { JsonConvert } from '../../../json/json_convert';
import { decodeJson } from '../../../json/json_decode';
import { bukeStatusLabel, MpCourseDetailEntity } from '../../../models/lesson/mp_course_detail_entity';
import type {
  StudentCourseTimeInfoEntity,
  TemporaryStudentArrangingCourseRSEntity,
} from '../../../models/lesson/student_course_time_info_entity';
import type { TeacherEntity } from '../../../models/staff/teacher_entity';
import { PageColor } from '../../../res/page_color';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot } from '../../../state/request';
import { dateTextOrEmpty } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';
import { MoneyUtil } from '../../../util/money_util';
import { NumUtil } from '../../../util/num_util';
import { ownTable } from '../../../util/own_table';

export const MAKE_UP_DETAIL_PATH = 'oa/leave/makeUp/listInfo';
/** Menus: the make-up actions, the consumption amount, and the student detail (either). */
const MENU_ACTIONS = '46';
const MENU_AMOUNT = '242';
const MENU_STUDENT = [29, 30] as const;

/** The stamp of the make-up state: its text, colour and picture. */
export interface Stamp {
  text: string;
  color: string;
  picture: 'red_state' | 'yellow_state' | 'blue_state';
}

/** Whether the arranged make-up lesson has taken place; an absent one has not. */
export function makeUpHeld(d: MpCourseDetailEntity): boolean {
  return d.makeUpClassInfo !== undefined && d.makeUparrAngingCourses?.arrangingCoursesStatus === 1;
}

export function stampOf(d: MpCourseDetailEntity): Stamp {
  const text = bukeStatusLabel(d);
  if (d.bukeStatus === 0) return { text, color: PageColor.cl_E23210, picture: 'red_state' };
  if (d.bukeStatus === 1 && !makeUpHeld(d))
    return { text, color: PageColor.cl_FA6400, picture: 'yellow_state' };
  return { text, color: PageColor.cl_0091FF, picture: 'blue_state' };
}

/** The bottom actions by state; none without the make-up menu. */
export function bottomActions(d: MpCourseDetailEntity, mayAct: boolean): string[] {
  if (!mayAct) return [];
  switch (d.bukeStatus) {
    case 0:
      return ['插班补课', '线下补课'];
    case 1:
    case 2:
      return makeUpHeld(d) ? [] : ['取消补课'];
    case 3:
      return ['线下补课'];
    default:
      return [];
  }
}

function weekdayText(text: string | undefined): string {
  try {
    return text ? DateUtil.getWeekday(DateUtil.getDateTime(text)) : '';
  } catch {
    return '';
  }
}

/** "2026年12月19日【星期六】09:00-10:30". */
export function lessonTimeText(begin: string | undefined, end: string | undefined): string {
  if (!filled(begin)) return '';
  return `${dateTextOrEmpty(begin, 'yyyy年MM月dd日')}【${weekdayText(begin)}】${dateTextOrEmpty(begin, 'HH:mm')}-${dateTextOrEmpty(end, 'HH:mm')}`;
}

/** Teachers' names in list order, joined by ";". */
export function teachersText(teachers: readonly TeacherEntity[] | undefined): string {
  return (teachers ?? []).map((t) => t.teacherName ?? '').join(';');
}

const ROLL_CALL: Readonly<Record<string, string>> = ownTable({ '0': '缺席', '1': '到课', '2': '请假' });

export function rollCallText(studentStatus: string | undefined): string {
  return studentStatus === undefined ? '' : (ROLL_CALL[studentStatus.trim()] ?? '');
}

/** The unit of lesson figures: money when paid from the account. */
export function unitText(fromAccount: boolean): '元' | '课时' {
  return fromAccount ? '元' : '课时';
}

/** The contract type: the record's, or 1 without one. */
export function contractTypeOf(d: MpCourseDetailEntity): number {
  return d.contract?.contractType ?? 1;
}

/** "应扣/实扣": the lesson's hours, "/", what was deducted; dashes when the lesson deducts nothing. */
export function deductionText(d: MpCourseDetailEntity): string {
  if (d.feeType === 2) return '-/-';
  const unit = unitText(contractTypeOf(d) === 2);
  const due = NumUtil.sumDecStrText(d.arrangingCourses?.arrangingCoursesTime);
  return `${due}${unit}/${NumUtil.sumDecStrText(d.buyTime, d.giveTime)}${unit}`;
}

/** "消课金额": the money text, or "-" when the lesson deducts nothing. */
export function consumeAmountText(d: MpCourseDetailEntity): string {
  if (d.feeType === 2) return '-';
  const n = Number(d.buyTimeAllPrice);
  return MoneyUtil.money(filled(d.buyTimeAllPrice) && Number.isFinite(n) ? n : 0);
}

/** The lesson block's rows, each only under its condition. */
export function lessonRows(d: MpCourseDetailEntity): { label: string; value: string; tap?: boolean }[] {
  const rows: { label: string; value: string; tap?: boolean }[] = [
    {
      label: '上课时间',
      value: lessonTimeText(
        d.arrangingCourses?.arrangingCoursesBeginDate,
        d.arrangingCourses?.arrangingCoursesEndDate,
      ),
      tap: true,
    },
  ];
  if (filled(d.course?.courseName))
    rows.push({
      label: '消耗方式',
      value: contractTypeOf(d) === 2 ? '学员账户' : (d.ctCourse?.courseName ?? ''),
    });
  if (filled(d.classInfo?.className)) rows.push({ label: '班级名称', value: d.classInfo.className });
  if (filled(d.classRoom?.classRoomName)) rows.push({ label: '上课教室', value: d.classRoom.classRoomName });
  const teachers = d.arrangingCourses?.teachers ?? [];
  if (teachers.length > 0) rows.push({ label: '上课老师', value: teachersText(teachers) });
  return rows;
}

/** The state view's rows beside the stamp. */
export function stateRows(d: MpCourseDetailEntity, showAmount: boolean): { label: string; value: string }[] {
  const rows = [
    {
      label: '上课主题',
      value: filled(d.arrangingCoursesTheme?.courseThemeName) ? d.arrangingCoursesTheme.courseThemeName : '-',
    },
    { label: '点名状态', value: rollCallText(d.studentStatus) },
    { label: '应扣/实扣', value: deductionText(d) },
  ];
  if (showAmount) rows.push({ label: '消课金额', value: consumeAmountText(d) });
  return rows;
}

/** One make-up record as its time-line entry shows it. */
export interface RecordEntry {
  title: string;
  rows: { label: string; value: string }[];
}

function deducted(info: StudentCourseTimeInfoEntity): string {
  return `${NumUtil.sumDecStrText(info.buyTime, info.giveTime)}${unitText(info.useAccount === 1)}`;
}

export function recordEntry(
  d: MpCourseDetailEntity,
  r: TemporaryStudentArrangingCourseRSEntity,
): RecordEntry {
  const info = r.studentCourseTimeInfo;
  const rows: { label: string; value: string }[] = [];
  let title = '';
  if (r.bukeStatus === 2) {
    title = '线下补课';
    const charged = info?.absentTimeStatus === '1';
    rows.push({ label: '扣课方式', value: charged ? '扣课时' : '未扣课时' });
    // Offline handling deducts from the missed lesson itself.
    if (d.feeType !== 2 && charged)
      rows.push({
        label: '实扣',
        value: `${NumUtil.sumDecStrText(d.buyTime, d.giveTime)}${unitText(info?.useAccount === 1)}`,
      });
  } else if (r.bukeStatus === 0 || r.bukeStatus === 1) {
    title = '插班补课';
    const lesson = r.arrangingCourses;
    rows.push({ label: '课程', value: r.course?.courseName ?? '' });
    rows.push({ label: '班级', value: r.classInfo?.className ?? '' });
    rows.push({
      label: '上课时间',
      value: `${dateTextOrEmpty(lesson?.arrangingCoursesBeginDate, 'yyyy-MM-dd HH:mm')}-${dateTextOrEmpty(lesson?.arrangingCoursesEndDate, 'HH:mm')}`,
    });
    if ((r.makeUpShopTeacherList ?? []).length > 0)
      rows.push({ label: '上课老师', value: teachersText(r.makeUpShopTeacherList) });
    if (lesson?.arrangingCoursesStatus === 1)
      rows.push({ label: '点名状态', value: rollCallText(info?.studentStatus) });
    if (d.feeType !== 2 && info) rows.push({ label: '实扣', value: deducted(info) });
  } else if (d.bukeStatus === 3) {
    title = '结课处理';
  }
  if (filled(info?.absentTeacherDesc)) rows.push({ label: '备注', value: info.absentTeacherDesc });
  return { title, rows };
}

/** The connector colour of the time line: visible only between two or more records. */
export function recordLineColor(count: number): string {
  return count > 1 ? PageColor.cl_FF8E25 : PageColor.cl_FFFFFF;
}

/** The make-up detail of one missed lesson, with the host's make-up actions. */
export class MakeUpCourseDetailLogic extends Controller {
  detail: MpCourseDetailEntity | undefined;
  bottomBns: string[] = [];
  contractType = 1;
  // Not granted until the menus have answered.
  showAmount = false;
  canSeeStudent = false;
  readonly auth = new AuthMenuListController();
  readonly native = new NativeController();
  private readonly slot = new LatestSlot();
  private removeHandler: (() => void) | null = null;

  override onInit(): void {
    Get.put(this.native, { routeKey: this.routeKey });
    // Registering starts the menus' one request; the flags follow its answer.
    Get.put(this.auth, { routeKey: this.routeKey });
    this.own(this.auth.subscribe(() => this.applyMenus()));
    if (this.auth.loaded) this.applyMenus();
    void this._loadData();
    this.listen();
    this.own(
      EventBusUtils.instance.on(AgainListenNativeDataEvent, () => {
        // Only while this page is on top; a page above keeps the channel.
        if (this.routeKey === 0 || appNavigator.pageKeys().at(-1) === this.routeKey) this.listen();
      }),
    );
    this.own(() => {
      this.removeHandler?.();
      this.removeHandler = null;
    });
  }

  /** Every "load_data" of the host reloads the record: an action has changed it. */
  private listen(): void {
    this.removeHandler?.();
    this.removeHandler = this.native.listenMethodChannel((call: MethodCall) => {
      if (call.method === 'load_data') void this._loadData();
    });
  }

  /** Flags and actions follow the menus whenever they arrive, before or after the record. */
  private applyMenus(): void {
    this.showAmount = this.auth.queryAuthWithAuthMenuId(MENU_AMOUNT);
    this.canSeeStudent = this.auth.queryAuthWithAuthMenuIds(MENU_STUDENT);
    this._configueBn();
    this.update();
  }

  async _loadData(): Promise<void> {
    await this.slot.run(
      async () => {
        // A list or a null answer fails the typed reading, and the step with it.
        const detail = JsonConvert.fromJsonAsT(
          MpCourseDetailEntity,
          decodeJson(await HostApi.loadData(MAKE_UP_DETAIL_PATH, {})),
        );
        if (!detail) throw new TypeError('补课详情应答无法读取');
        return detail;
      },
      (detail) => {
        this.detail = detail;
        this.contractType = contractTypeOf(detail);
        this.applyMenus();
      },
    );
    if (this.detail === undefined && !this.isClosed) this.update();
  }

  /** No record has come and the latest ask failed: the page offers to ask again. */
  get firstLoadFailed(): boolean {
    return this.detail === undefined && this.slot.failed;
  }

  _configueBn(): void {
    this.bottomBns = this.detail
      ? bottomActions(this.detail, this.auth.queryAuthWithAuthMenuId(MENU_ACTIONS))
      : [];
  }

  /** A bottom action: the host gets its name and the whole record. */
  optWithName(optName: string): void {
    if (!this.detail) return;
    this.native.invokeMethodOptName(optName, this.detail.toJson() as JsonMap);
  }

  jumpCourseDetail(id: string | undefined): void {
    if (!filled(id)) return;
    this.native.invokeMethodOptName('课务详情', { arrangingCoursesId: id });
  }

  jumpToStdDetail(): void {
    if (!this.canSeeStudent) return;
    const s = this.detail?.potentialCustomer;
    this.native.invokeMethodOptName('学员详情', {
      potentialCustomerId: s?.potentialCustomerId ?? '',
      id: s?.id ?? null,
    });
  }
}
