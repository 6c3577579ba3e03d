/*
 * Loads the renewal report and lays it out as a table in four modes, each with its own page model
 * for period, filter and sorting. The table engine in the base class runs a load and calls the
 * hooks overridden here: tabParams builds the request, the tab's read turns the answer into
 * records, and the _excel methods make heads, row heads and cells. The core figures come from the
 * student rows alone, whichever mode is on show. The exported functions hold the rules for cells,
 * start period and parameters without needing a controller.
 */
import dayjs from 'dayjs';
import type { JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassRenewalModel } from '../../../models/statistics/class_renewal_model';
import { CourseRenewalModel } from '../../../models/statistics/course_renewal_model';
import {
  StudentRenewalKernelEntity,
  StudentRenewalModel,
} from '../../../models/statistics/student_renewal_model';
import { TeacherRenewalModel } from '../../../models/statistics/teacher_renewal_model';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import {
  baseCell,
  type ColumnChoice,
  joinIds,
  type Params,
  type ReportTab,
  ReportTableController,
  valueText,
} from '../../../statistics/report_table_engine';
import { readPeriodTexts } from '../../../statistics/statistics_params';
import { studentsKey } from '../../../util/statistics/column_keys_students';
import { Utils } from '../../../util/utils';
import { cellsOnDemand } from '../../../widgets/report_table/cells_on_demand';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';

export const RENEWAL_MODES = ['按学员', '按班级', '按老师', '按课程'] as const;
/**
 * Derived from the list, so a new mode there makes the compiler ask for its entry in
 * RENEWAL_MODE_SPECS.
 */
export type RenewalMode = (typeof RENEWAL_MODES)[number];
export const RENEWAL_DETAIL_ROUTE = 'statistics/std_renewal_detail_router';

/**
 * What sets one mode apart from another: its request, its columns and, where counts can be opened,
 * its detail.
 */
interface ModeSpec {
  readonly path: string;
  /**
   * More than a heading: studentsKey takes it together with a column title to find the record
   * field, so changing this text can change what the cells show.
   */
  readonly pageTitle: string;
  /**
   * Column titles from left to right. They also serve as keys: SORTABLE, renewalCell and
   * detailRoute compare them letter by letter.
   */
  readonly columns: readonly string[];
  readonly leftTopTitle: string;
  readonly leftColWidth: number;
  /** The detail path behind the count cells. */
  readonly detailUrl?: string;
}

/**
 * The student mode has no detailUrl, so detailRoute yields nothing there. The other detail paths
 * must be ones that the route table accepts.
 */
export const RENEWAL_MODE_SPECS: Readonly<Record<RenewalMode, ModeSpec>> = {
  按学员: {
    path: 'oa/statistics/getStudentRenewal',
    pageTitle: '学员续费明细',
    columns: ['应续课程', '续费状态', '续费信息'],
    leftTopTitle: '学员姓名',
    leftColWidth: 100,
  },
  按班级: {
    path: 'oa/statistics/getClassRenewal',
    pageTitle: '班级续费明细',
    columns: ['班级老师', '分管教务', '应续人数', '已续人数', '续费率'],
    leftTopTitle: '班级名称',
    leftColWidth: 150,
    detailUrl: 'oa/statistics/getClassRenewalDetail',
  },
  按老师: {
    path: 'oa/statistics/getTeacherRenewal',
    pageTitle: '老师续费明细',
    columns: ['应续人数', '已续人数', '续费率'],
    leftTopTitle: '班级老师',
    leftColWidth: 100,
    detailUrl: 'oa/statistics/getTeacherRenewalDetail',
  },
  按课程: {
    path: 'oa/statistics/getCourseRenewal',
    pageTitle: '课程续费明细',
    columns: ['应续人数', '已续人数', '续费率'],
    leftTopTitle: '课程名称',
    leftColWidth: 150,
    detailUrl: 'oa/statistics/getCourseRenewalDetail',
  },
};

/**
 * Column titles whose heads offer sorting.
 */
const SORTABLE = new Set(['应续人数', '已续人数', '续费率']);
/**
 * Record fields, not titles. Their cells are marked as non-numeric and lose their id, so they
 * never act as links.
 */
const TEXT_KEYS = new Set(['courseName', 'renewedDesc', 'renewed', 'renewedRate']);
const utils = new Utils();

/**
 * Which of the four a list holds follows from the mode that read it. The casts further down rely
 * on that.
 */
type RenewalRecord = StudentRenewalModel | ClassRenewalModel | TeacherRenewalModel | CourseRenewalModel;

/** A student's title: the name, and the nickname in brackets when there is one. */
export function studentTitle(data: Record<string, unknown>): string {
  const name = valueText(data.studentName) ?? '';
  const nick = valueText(data.studentNickname) ?? '';
  // For example 甲 with the nickname 小甲 gives "甲(小甲)".
  return nick === '' ? name : `${name}(${nick})`;
}

/** The student row heads of the renewal tables; the id is the customer id. */
export function studentRowHeads(rows: readonly StudentRenewalModel[]): ExcelYDataModel[] {
  return rows.map((r) => {
    // The row keeps the record as a plain map, because renewalCell looks its values up by field
    // name.
    const data = r.toJson() as Record<string, unknown>;
    return new ExcelYDataModel({
      value: studentTitle(data),
      id: valueText(data.potentialCustomerId),
      type: '学员',
      canClick: true,
      data,
    });
  });
}

/** The course a student is due to renew, marked finished or suspended (never both). */
function courseText(data: Record<string, unknown>): string {
  // The finished mark is tested first and wins: a course 英语 with contractStatus "3" and
  // suspendClassStatus 1 gives "英语(已结业)". The status is compared as text and the suspension as a
  // number, so either may arrive as a number or as a numeric text.
  let text = valueText(data.courseName) ?? '';
  if (
    data.contractStatus !== undefined &&
    data.contractStatus !== null &&
    valueText(data.contractStatus) === '3'
  )
    text += '(已结业)';
  else if (data.suspendClassStatus !== undefined && Number(data.suspendClassStatus) === 1) text += '(停课中)';
  return text;
}

/** The teachers of a class, joined with "," by position. */
export function teacherNames(list: readonly Record<string, unknown>[]): string {
  // A teacher without a name still takes a place: 王, no name, 赵 become "王,,赵". Nothing is merged,
  // even when an id recurs.
  return list.map((t) => valueText(t?.teacherName) ?? '').join(',');
}

/** One cell of a renewal table, by the rules every renewal table shares. */
export function renewalCell(
  head: ExcelHeadModel,
  row: ExcelYDataModel,
  pageTitle: string,
  studentRows: boolean,
): ExcelDataModel {
  // Starts from the engine's plain cell; the steps below override it in turn, so their order
  // matters.
  const cell = baseCell(head, row);
  const title = head.value ?? '';
  const key = studentsKey(title, pageTitle);
  const data = row.data ?? {};
  // A title without a field gives no value and ends up as "-".
  const v = key ? data[key] : undefined;
  // The course of a student row gets its mark here and does not use the "-" fallback.
  if (studentRows && key === 'courseName') cell.value = courseText(data);
  else cell.value = !key || v === undefined || v === null ? '-' : valueText(v);
  // The teachers come as a list in the record. An empty list, or a value that is no list, leaves
  // the text set above but still drops the id.
  if (title === '班级老师' && Object.hasOwn(data, 'shopTeacherList') && data.shopTeacherList != null) {
    cell.valueType = '非数值';
    cell.id = undefined;
    const list = Array.isArray(data.shopTeacherList)
      ? (data.shopTeacherList as Record<string, unknown>[])
      : [];
    if (list.length > 0) cell.value = teacherNames(list);
  }
  // The dean is a nested map, so the name is taken from inside it. One without a name shows "-".
  if (title === '分管教务' && data.dean != null) {
    cell.valueType = '非数值';
    cell.id = undefined;
    const name = valueText((data.dean as Record<string, unknown>).teacherName) ?? '';
    cell.value = name === '' ? '-' : name;
  }
  // Reads the text set above, so this must come after it. Only "1" counts as renewed; 0 and a
  // missing value both read "待续", in the warning colour.
  if (key === 'renewed') {
    if (cell.value === '1') cell.value = '已续';
    else {
      cell.value = '待续';
      cell.textColor = PageColor.cl_ff6137;
    }
  }
  // Counts are not in the set and keep the id from baseCell, which is what lets a tap open their
  // detail.
  if (TEXT_KEYS.has(key)) {
    cell.valueType = '非数值';
    cell.id = undefined;
  }
  return cell;
}

/** The period a renewal table starts with: the 30 days that end today. */
export function renewalStartPeriod(today = dayjs()): { beginTime: string; endTime: string; minTime: string } {
  // Both ends count, so going back 29 days gives 30: for 2026-12-16 the period starts on
  // 2026-11-17 and minTime is 2026-09-18. Day.js values do not change, so the three lines all
  // start from the same day.
  return {
    beginTime: today.subtract(29, 'day').format('YYYY-MM-DD'),
    endTime: today.format('YYYY-MM-DD'),
    minTime: today.subtract(89, 'day').format('YYYY-MM-DD'),
  };
}

/** The parameters a renewal table sends for its period and filter. */
export function renewalCommonParams(
  beginTime: string,
  endTime: string,
  f: FiltrateEntity | undefined,
): Params {
  const p: Params = {};
  // The end is sent only along with a beginning. Plain days become the first and last second of
  // the day, so the last day counts in full.
  if (beginTime) {
    p.beginTime = `${beginTime} 00:00:00`;
    if (endTime) p.endTime = `${endTime} 23:59:59`;
  }
  if (!f) return p;
  const subject = f.subjectModel?.courseSubjectId;
  if (subject) p.courseSubjectId = subject;
  if (f.courseList) p.courseIds = joinIds(f.courseList.map((c) => c.courseId));
  if (f.schoolYear) p.schoolYear = f.schoolYear;
  if (f.schoolTermId) p.schoolTermId = f.schoolTermId;
  // The teacher filters travel under other names, which are easy to mix up: shopTeacherId1 as
  // oaUserIds, classShopTeacherId as classTeacherId, and shopTeacherId as deanId.
  if (f.shopTeacherId1) p.oaUserIds = f.shopTeacherId1;
  if (f.classId) p.classId = f.classId;
  // An empty class list sends nothing; classes a and b go out as "a,b".
  if (f.classList && f.classList.length > 0) p.classIds = joinIds(f.classList.map((c) => c.classId));
  if (f.classShopTeacherId) p.classTeacherId = f.classShopTeacherId;
  if (f.shopTeacherId) p.deanId = f.shopTeacherId;
  // The value "99" goes out as activityStatus "1" in place of a teachingMethod, so a request never
  // holds both.
  if (f.teachingMethod) {
    if (f.teachingMethod === '99') p.activityStatus = '1';
    else p.teachingMethod = f.teachingMethod;
  }
  // "0" is a non-empty text and therefore passes this test. The starting filter relies on that.
  if (f.suspendClassStatus) p.suspendClassStatus = f.suspendClassStatus;
  return p;
}

/** "续费率统计": who was due to renew in a period and who did, by student, class, teacher or course. */
export class StdRenewalController extends ReportTableController<RenewalMode, RenewalRecord> {
  /**
   * The mode on show. changeTimeType sets it after checking the name.
   */
  renewalType: RenewalMode = '按学员';
  /** The student mode's latest answer failed, and no rows of it are shown. */
  private studentsFailed = false;
  /**
   * These four are the same objects as the entries in the models map, so a change made through
   * either is seen by both.
   */
  readonly stdPageModel: ExcelPageModel;
  readonly classPageModel: ExcelPageModel;
  readonly teacherPageModel: ExcelPageModel;
  readonly coursePageModel: ExcelPageModel;
  /**
   * Fixed when the controller is built; it does not move on if the screen stays open past
   * midnight.
   */
  readonly minTime: string;
  /** Tells the host screen to redraw, so that its drawer follows the mode. */
  onModeChanged?: () => void;

  constructor(native: NativeController = new NativeController()) {
    super();
    this.native = native;
    // Read once, so that all four modes start with the same days.
    const period = renewalStartPeriod();
    this.minTime = period.minTime;
    // Each call makes a new filter and page model, so a choice in one mode cannot leak into
    // another. The sorted modes start with the largest due count first; the student mode has no
    // such column and starts unsorted.
    const make = (sorted: boolean) => {
      const entity = new FiltrateEntity();
      entity.suspendClassStatus = '0';
      const m = new ExcelPageModel({ beginTime: period.beginTime, endTime: period.endTime, entity });
      if (sorted) {
        m.sortTitle = '应续人数';
        m.sortWay = 1;
      }
      return m;
    };
    this.stdPageModel = make(false);
    this.classPageModel = make(true);
    this.teacherPageModel = make(true);
    this.coursePageModel = make(true);
    // The keys must be the mode names, since currentKey() and the hooks work with those.
    this.models.set('按学员', this.stdPageModel);
    this.models.set('按班级', this.classPageModel);
    this.models.set('按老师', this.teacherPageModel);
    this.models.set('按课程', this.coursePageModel);
  }

  static get to(): StdRenewalController {
    return Get.find(StdRenewalController);
  }

  override onInit(): void {
    void this._loadData();
  }

  _loadData(): Promise<void> {
    return this._loadAllData();
  }

  freshData(): void {
    void this._loadData();
  }

  /** The core figures of the student mode, from its last answer; none before the first. */
  get kernelEntity(): StudentRenewalKernelEntity | undefined {
    // Worked out anew on each read, so a caller that needs several figures should keep the result,
    // as viewValue does.
    return StudentRenewalKernelEntity.ofRows(this.rowsOf('按学员') as StudentRenewalModel[]);
  }

  /**
   * The value of a core figure: 0 while the student mode's first answer is on its way; none once it
   * failed, where 0 and "0%" would read as nobody due (and the rate shows no bare "%" either).
   */
  viewValue(title: string): string | undefined {
    // The failure counts only while no student answer is held. After one good answer, a failed
    // reload goes on showing the earlier figures.
    if (!this.records.has('按学员') && this.studentsFailed) return undefined;
    const k = this.kernelEntity;
    switch (title) {
      case '应续人数':
        return String(k?.needCount ?? 0);
      case '已续人数':
        return String(k?.readCount ?? 0);
      case '续费率':
        return `${utils.formatNum(k?.rate ?? 0, 2)}%`;
      default:
        // An unknown title reads "0", an empty one stays empty.
        return title === '' ? '' : '0';
    }
  }

  protected override onRows(key: RenewalMode): void {
    // A good answer clears the flag, so a retry after a failed start brings the figures back.
    if (key === '按学员') this.studentsFailed = false;
  }

  protected override onNoRows(key: RenewalMode): void {
    // Other modes are ignored, because the figures do not depend on them.
    if (key === '按学员') this.studentsFailed = true;
  }

  protected override showsLoading(): boolean {
    // Starting, changing the mode and reloading all run without the loading overlay.
    return false;
  }

  protected currentKey(): RenewalMode | undefined {
    // The check is made at run time too. Without a valid mode, commonMap gives an empty map and
    // detailRoute gives no route.
    return (RENEWAL_MODES as readonly string[]).includes(this.renewalType) ? this.renewalType : undefined;
  }

  protected tab(key: RenewalMode): ReportTab<RenewalRecord> {
    const spec = RENEWAL_MODE_SPECS[key];
    return {
      pageTitle: spec.pageTitle,
      keys: studentsKey,
      leftTopTitle: spec.leftTopTitle,
      path: spec.path,
      read: (answer: JsonValue): RenewalRecord[] => {
        // The model must fit the mode, since kernelEntity and _excelYData cast the rows without
        // checking them. The default branch serves the course mode; a new mode would fall into it
        // unless it gets its own case.
        switch (key) {
          case '按学员':
            return readRecords(StudentRenewalModel, answer);
          case '按班级':
            return readRecords(ClassRenewalModel, answer);
          case '按老师':
            return readRecords(TeacherRenewalModel, answer);
          default:
            return readRecords(CourseRenewalModel, answer);
        }
      },
    };
  }

  protected override columnChoice(key: RenewalMode): ColumnChoice {
    return { kind: 'fixed', titles: RENEWAL_MODE_SPECS[key].columns };
  }

  _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    return renewalCommonParams(beginTime, endTime, f);
  }

  /** The request parameters of the mode on show; an empty map without one. */
  commonMap(): Params {
    // Holds neither searchName nor supervisorIds, which tabParams adds for the student mode. The
    // detail query uses this map, and that mode has no detail.
    const m = this.getCurrentPageData();
    return m ? this._commonParams(m.beginTime.value, m.endTime.value, m.filtrateEntity) : {};
  }

  protected tabParams(key: RenewalMode, model: ExcelPageModel): Params {
    const f = model.filtrateEntity;
    const p = this._commonParams(model.beginTime.value, model.endTime.value, f);
    // The student's name and the supervisors are sent in this mode only, even if another mode's
    // filter holds them.
    if (key === '按学员' && f) {
      const name = f.stdModel?.name;
      if (name) p.searchName = name;
      const sups = f.supervisorIdList ?? [];
      if (sups.length > 0) p.supervisorIds = joinIds(sups.map((t) => t.shopTeacherId ?? ''));
    }
    return p;
  }

  protected _excelXData(): ExcelHeadModel[] {
    const model = this.getCurrentPageData();
    if (!model) return [];
    // Each head also gets the current sort title and direction, so it can tell whether it is the
    // sorted one.
    return model.customTagList.map(
      (tag) =>
        new ExcelHeadModel({
          value: tag.title,
          sort: SORTABLE.has(tag.title ?? ''),
          sortWay: model.sortWay,
          sortTitle: model.sortTitle,
        }),
    );
  }

  protected _excelYData(rows: readonly RenewalRecord[]): ExcelYDataModel[] {
    // The hook receives no mode, so the rows passed in must belong to the mode on show.
    const mode = this.currentKey();
    if (mode === '按学员') return studentRowHeads(rows as StudentRenewalModel[]);
    // In order: the field with the row's text, the field with its id, and the row's type. That id
    // later identifies the record in the detail route.
    const [title, id, type] =
      mode === '按班级'
        ? ['className', 'classId', '班级']
        : mode === '按老师'
          ? ['teacherName', 'shopTeacherId', '老师']
          : ['courseName', 'courseId', '课程'];
    return rows.map((r) => {
      const data = r.toJson() as Record<string, unknown>;
      return new ExcelYDataModel({
        value: valueText(data[title]) ?? '',
        id: valueText(data[id]),
        type,
        canClick: false,
        data,
      });
    });
  }

  protected _excelContentData(
    key: RenewalMode,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    const pageTitle = RENEWAL_MODE_SPECS[key].pageTitle;
    const students = key === '按学员';
    // A row's cells are built when they are asked for, not all at once. The page title and the
    // student flag are therefore fixed above and not read from the controller later.
    return cellsOnDemand(rows.length, (i) =>
      heads.map((head) => renewalCell(head, rows[i], pageTitle, students)),
    );
  }

  /** The period picker offers nothing earlier than 89 days ago. */
  protected override selectTimeExtra(): JsonMap {
    return { minTime: this.minTime };
  }

  /**
   * A cancelled picker, or an answer that is no JSON text of a map, changes nothing; a map without
   * both dates says so.
   */
  protected override takesPeriod(
    answer: unknown,
    period: { beginTime: string; endTime: string } | undefined,
  ): boolean {
    // This test comes first so that a cancelled picker stays silent. A map such as beginTime
    // "2026-12-01" with an empty endTime passes it and ends at the toast. Only a true result lets
    // the period change.
    if (readPeriodTexts(answer) === undefined) return false;
    if (period && period.beginTime !== '' && period.endTime !== '') return true;
    Toast.show('请选择开始与结束日期');
    return false;
  }

  /** Another mode: the host redraws its drawer and the mode reloads. */
  changeTimeType(type: string): void {
    // An unknown name is ignored. Choosing the mode already on show is not, and reloads it.
    if (type === '' || !(RENEWAL_MODES as readonly string[]).includes(type)) return;
    // Set before the redraws and the load, as all of them read the mode from here.
    this.renewalType = type as RenewalMode;
    this.update();
    this.onModeChanged?.();
    this.freshData();
  }

  /** A student's name opens the host's student page. */
  invokeNativeMethod(params: JsonMap): void {
    this.native.invokeMethodOptName('学员详情', params);
  }

  /** The renewal detail behind a count: the route and its query. */
  detailRoute(cell: ExcelDataModel): string | undefined {
    const mode = this.currentKey();
    const model = this.getCurrentPageData();
    const url = mode ? RENEWAL_MODE_SPECS[mode].detailUrl : undefined;
    // Cells without an id are text cells, and the student mode has no detail path; both end here
    // without a route.
    if (!url || !model || !cell.id) return undefined;
    // Carries the list's own parameters along as JSON, so that the detail can use the same filter.
    const q: [string, string][] = [['lastParams', JSON.stringify(this.commonMap())]];
    // xValue is the column title. The due count sends no such parameter, so its detail is not
    // limited to renewed students.
    if (cell.xValue === '已续人数') q.push(['renewed', '1']);
    // These are plain days, while the times within lastParams already include hours.
    q.push(
      ['beginTime', model.beginTime.value],
      ['endTime', model.endTime.value],
      ['title', cell.yValue ?? ''],
      ['url', url],
      ['id', cell.id],
    );
    // Values are encoded because the JSON and the titles can contain characters such as "&" or "="
    // that would break the query. The keys are fixed plain words and need none.
    return `${RENEWAL_DETAIL_ROUTE}?${q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
  }

  openDetail(cell: ExcelDataModel): void {
    // A tap on a cell without a detail does nothing.
    const route = this.detailRoute(cell);
    if (route) NavigatorUtils.push(route);
  }
}
