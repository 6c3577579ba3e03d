// The home-school statistics tables: six report tables on one controller, one per statistics type,
// each with its own period, dimension, filter and sort, plus the figures of the evaluation tab.

import dayjs, { type Dayjs } from 'dayjs';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { AppraiseOverviewModel } from '../../../models/statistics/appraise_overview_model';
import { AppraiseTagStasModel } from '../../../models/statistics/appraise_stas_teacher_model';
import { ClassDisplay } from '../../../models/statistics/class_display';
import { CustomTag } from '../../../models/statistics/custom_tag';
import {
  TrackRecordStatisData,
  type TrackRecordStatisDataModel,
  TrackRecordStatisModel,
} from '../../../models/statistics/track_record_statis_model';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import type { PieChartData } from '../../../statistics/chart_cards_logic';
import { onClassRecordFiltrate } from '../../../statistics/class_record_filtrate';
import {
  baseCell,
  monthToToday,
  percentTotal,
  type ReportTab,
  ReportTableController,
} from '../../../statistics/report_table_engine';
import { filterChoiceParams, type Params, valueText } from '../../../statistics/statistics_params';
import { ownTable } from '../../../util/own_table';
import { homeSchoolKey } from '../../../util/statistics/column_keys_home_school';
import { sortNumber } from '../../../util/statistics/sorting';
import { cellsOnDemand } from '../../../widgets/report_table/cells_on_demand';
import type { ExcelDataModel } from '../../../widgets/report_table/excel_models';
import { ExcelHeadModel, ExcelPageModel, ExcelYDataModel } from '../../../widgets/report_table/excel_models';

/**
 * Six of these have an entry in `TABLES`. `RemarkTeacherStas` works on `appraiseModel` and its own
 * two requests, and `HsShare` has neither, so `_loadAllData` returns for it without asking
 * anything.
 */
export type SchoolCountingType =
  | 'ClassShow'
  | 'ClassReview'
  | 'HomeWork'
  | 'PunchCardHomeWork'
  | 'TeacherWork'
  | 'RemarkTeacherStas'
  | 'TrackRecord'
  | 'HsShare';

/**
 * The six types that own a table. Rows are `TrackRecordStatisDataModel` under `TrackRecord` and
 * `ClassDisplay` under the other five, which is the split that `_excelYData` and `sortRows` rely
 * on.
 */
type TableType = Exclude<SchoolCountingType, 'RemarkTeacherStas' | 'HsShare'>;
type Row = ClassDisplay | TrackRecordStatisDataModel;

/**
 * The leading space is part of the title. `_excelXData` compares with this constant exactly, while
 * `_excelContentData` trims the title before it compares.
 */
export const TEACHERS_COLUMN = ' 班级老师';
export const OPERATION = '操作';
export const LOOK_INFO = '查看明细';
/**
 * Serves as the title of the last growth-record column, as that table's default sort title and as
 * the title `trackFigure` answers with `totalCount`, so all three have to stay the same string.
 */
export const TRACK_TOTAL = '成长档案合计';
export const CLASS_RECORD_REFUSAL = '权限不足，如有需要，请联系机构负责人';
export const RE_VISIT_REFUSAL = '您没有“全部回访记录”的权限，如有需要，请联系校区管理员';
/**
 * Menu ids handed to `openIfGranted`, each paired with its refusal text above: this one guards
 * class records, the next one the revisit list.
 */
export const CLASS_RECORD_MENU = 237;
export const RE_VISIT_MENU = 253;
export const APPRAISE_OVERVIEW_PATH = 'oa/appraise/appraiseOverview';
export const APPRAISE_TAGS_PATH = 'oa/appraise/appraiseTagStatistics';
export const PERIOD_INCOMPLETE = '请选择开始与结束日期';
const DAY = 'YYYY-MM-DD';

/**
 * A student's growth-record figure under a column, from the row's written map: the total, the lessons
 * held, or the count of the type the column is titled by, read back through the count's own reader.
 */
export function trackFigure(map: Readonly<Record<string, unknown>>, title: string): unknown {
  // The two fixed titles are tested first, so a record type that happened to carry the same name
  // would not be reached under them.
  if (title === TRACK_TOTAL) return map.totalCount;
  if (title === '上课次数') return map.rollCallTimes;
  // A `data` that is not a list counts as no types at all. The result is then undefined, as it is
  // for a type this student has no entry for.
  const counts = Array.isArray(map.data) ? readRecords(TrackRecordStatisData, map.data as JsonValue[]) : [];
  return counts.find((c) => c.name === title)?.total;
}

interface TableSpec {
  path: string;
  /** The page title under which the column titles name row keys. */
  page: string;
  /**
   * Column sorted by at first. `onInit` sets a sort direction only where this is given.
   */
  sortTitle?: string;
  /**
   * Starting dimension. Where it is absent, `tabParams` still sends `class` as the data type.
   */
  dimension?: string;
  /** Columns after the teacher names (which only tables by class show). */
  columns: readonly string[];
  /**
   * `byClass` shows the teacher names only while rows stand for classes; `always` ignores the
   * dimension; absent means no such column.
   */
  teachers?: 'byClass' | 'always';
  /**
   * Adds the details column at the far right. `_excelXData` appends it, so it must not be listed
   * in `columns`.
   */
  operation?: boolean;
}

export const TABLES: Readonly<Record<TableType, TableSpec>> = {
  ClassShow: {
    path: 'oa/statistics/getClassDisplay',
    page: '课堂展示',
    sortTitle: '课堂展示率',
    dimension: 'class',
    teachers: 'byClass',
    columns: ['上课次数', '课堂展示次数', '未展示次数', '课堂展示率', '阅读率'],
  },
  ClassReview: {
    path: 'oa/statistics/getClassReview',
    page: '课堂点评',
    sortTitle: '课堂点评率',
    dimension: 'class',
    teachers: 'byClass',
    columns: ['上课次数', '到课人次', '课堂点评数', '未点评数', '课堂点评率', '阅读率'],
  },
  HomeWork: {
    path: 'oa/statistics/getClassTask',
    page: '课后作业',
    sortTitle: '作业提交率',
    dimension: 'class',
    teachers: 'byClass',
    operation: true,
    columns: [
      '上课次数',
      '布置作业次数',
      '作业未提交数',
      '作业提交数',
      '作业点评数',
      '作业提交率',
      '作业点评率',
    ],
  },
  PunchCardHomeWork: {
    path: 'oa/statistics/getClockInHomework',
    page: '打卡作业',
    sortTitle: '作业提交率',
    teachers: 'always',
    operation: true,
    columns: ['布置作业次数', '总要求次数', '打卡次数', '作业提交率', '点评次数', '点评率'],
  },
  TeacherWork: {
    path: 'oa/statistics/getTeacherAchievement',
    page: '老师工作成果',
    sortTitle: '上传课堂展示',
    columns: [
      '上课次数',
      '到课人次',
      '上传课堂展示',
      '上传课堂展示率',
      '课堂点评数',
      '课堂点评率',
      '布置课后作业',
      '作业提交数',
      '作业点评数',
      '作业点评率',
      '布置打卡作业',
      '学员打卡次数',
      '老师回复率',
      '上传成长档案',
      '学员回访数',
    ],
  },
  TrackRecord: {
    path: 'oa/track/statisticsByStd',
    page: '成长档案',
    sortTitle: TRACK_TOTAL,
    operation: true,
    columns: [],
  },
};

/**
 * `Object.keys` is typed as plain strings; the cast holds because `TABLES` is declared with
 * exactly the `TableType` keys.
 */
const TABLE_TYPES = Object.keys(TABLES) as TableType[];
/**
 * Membership in `TABLES` is the test, so a new table type becomes a table here as soon as it has a
 * spec.
 */
const isTable = (t: SchoolCountingType): t is TableType => t in TABLES;

/** The title of the row heads by the table's dimension. */
export function leftTopTitleOf(type: SchoolCountingType, dimension: string | undefined): string {
  switch (type) {
    case 'PunchCardHomeWork':
      return '班级名称';
    case 'TeacherWork':
      return '老师';
    case 'TrackRecord':
      return '学员姓名';
    case 'RemarkTeacherStas':
    case 'HsShare':
      return '';
    // Reached by the three tables that have a dimension. A missing dimension reads as by class, in
    // line with `columnsOf`.
    default:
      return dimension === 'teacher' ? '班级老师' : dimension === 'course' ? '课程名称' : '班级名称';
  }
}

/** The column titles of a `ClassDisplay` table at a dimension. */
export function columnsOf(type: Exclude<TableType, 'TrackRecord'>, dimension: string | undefined): string[] {
  const spec = TABLES[type];
  // A missing dimension counts as by class. `ClassShow` therefore has 6 columns by class, teacher
  // names first, and 5 by teacher or course, while `PunchCardHomeWork` has 7 at any dimension.
  const byClass = dimension === undefined || dimension === 'class';
  const teachers = spec.teachers === 'always' || (spec.teachers === 'byClass' && byClass);
  return [...(teachers ? [TEACHERS_COLUMN] : []), ...spec.columns];
}

/**
 * Wraps a bare title as a checked column tag, the form in which `customTagList` holds columns for
 * `_excelXData`.
 */
const tag = (title: string) => {
  const t = new CustomTag();
  t.title = title;
  t.checked = true;
  return t;
};

/** The dimension labels of the period bar; tables without a choice offer none. */
export const DIMENSION_LABELS: Readonly<Record<string, string>> = ownTable({
  class: '按班级',
  teacher: '按班级老师',
  course: '按课程',
});
/**
 * These strings have to match the values of `DIMENSION_LABELS` exactly, because `changeTimeType`
 * finds the dimension by comparing labels.
 */
export function dimensionOptions(type: SchoolCountingType): string[] {
  if (type === 'ClassShow') return ['按班级', '按班级老师', '按课程'];
  if (type === 'ClassReview' || type === 'HomeWork') return ['按班级', '按班级老师'];
  return [];
}
/**
 * A missing, empty or unknown dimension reads as by class, so callers can compare labels without a
 * check of their own.
 */
export function dimensionLabel(dimension: string | undefined): string {
  return (dimension && DIMENSION_LABELS[dimension]) || '按班级';
}
/** Whether the period bar offers the filter drawer. */
export function showsFilter(type: SchoolCountingType, dimension: string | undefined): boolean {
  // For these three the drawer goes away once rows stand for teachers or courses. Comparing labels
  // instead of raw values lets an undefined dimension pass as by class.
  if (type === 'ClassShow' || type === 'ClassReview' || type === 'HomeWork')
    return dimensionLabel(dimension) === '按班级';
  return type === 'PunchCardHomeWork' || type === 'TrackRecord';
}

/** The keys of a table request in the order the server's statistics take them. */
const PARAM_ORDER = [
  'beginTime',
  'endTime',
  'courseSubjectId',
  'courseIds',
  'schoolYear',
  'schoolTermId',
  'classId',
  'courseId',
  'shopTeacherId',
  'suspendClass',
  'activityStatus',
  'teachingMethod',
  'lookNoHwStatus',
  'classIds',
];

/** The period and filter every home-school table sends. */
export function schoolCountingParams(
  beginTime: string,
  endTime: string,
  f: FiltrateEntity | undefined,
): Params {
  const p: Params = {};
  // Widens the dates to whole days: 2024-03-01 to 2024-03-01 is sent as 00:00:00 to 23:59:59 of
  // that day. An empty date leaves its key out.
  if (beginTime) p.beginTime = `${beginTime} 00:00:00`;
  if (endTime) p.endTime = `${endTime} 23:59:59`;
  // Returning before the sort is fine here, since the two dates were added in ranked order
  // already.
  if (!f) return p;
  // `clsIds` is held back because the request names it `classIds`; it is added under that name
  // further down.
  const { clsIds, ...choices } = filterChoiceParams(f);
  Object.assign(p, choices);
  // A list that is present but empty sends an empty `courseIds`, replacing what the choices held.
  // An absent list leaves the choices as they are.
  if (f.courseList && f.courseList.length === 0) p.courseIds = '';
  // From here on a filter field that is set overrides the same key from the choices, and an empty
  // one leaves that key alone.
  if (f.courseId) p.courseId = f.courseId;
  if (f.classShopTeacherId) p.shopTeacherId = f.classShopTeacherId;
  if (f.suspendClass) p.suspendClass = f.suspendClass;
  if (f.lookNoHwStatus) p.lookNoHwStatus = f.lookNoHwStatus;
  // Tested against undefined, not for truthiness, so an empty value is still sent.
  if (clsIds !== undefined) p.classIds = clsIds;
  // Keys missing from `PARAM_ORDER` get rank 14, one past `classIds` at 13, and so go last.
  const rank = (k: string) => {
    const i = PARAM_ORDER.indexOf(k);
    return i < 0 ? PARAM_ORDER.length : i;
  };
  // Rebuilds the object in ranked order: `lookNoHwStatus` (12), `courseId` (7) and `beginTime` (0)
  // come out as `beginTime`, `courseId`, `lookNoHwStatus`. The sort is stable, so unlisted keys
  // keep their order among themselves.
  return Object.fromEntries(Object.entries(p).sort(([a], [b]) => rank(a) - rank(b)));
}

/** A cell tap's target, decided from the table type, the column and the dimension. */
export type DrillTarget =
  | { kind: 'afterClass'; pageIndex: string; dateType?: string }
  | { kind: 'classRecord'; rowKind?: string; extra?: Record<string, string>; dataType: string }
  | { kind: 'route'; route: string; params: Record<string, string>; menu?: number }
  | { kind: 'student' };

/**
 * For each row kind, the parameter names under which `jumpToDetail` sends the tapped row's id and
 * name. Kinds -1 and 0 both stand for a teacher but use different names.
 */
const ROW_KIND_KEYS: Readonly<Record<string, [string, string]>> = ownTable({
  '-1': ['classShopTeacherId', 'classShopTeacherName'],
  '0': ['shopTeacherId', 'shopTeacherName'],
  '1': ['classId', 'className'],
  '2': ['courseId', 'courseName'],
});

/**
 * Decides without side effects; `jumpToDetail` carries the target out. `column` is the cell's
 * `xValue`, and undefined means the tap opens nothing.
 */
export function drillTarget(
  type: SchoolCountingType,
  column: string,
  dimension: string | undefined,
  row: { id: string; name: string },
): DrillTarget | undefined {
  // Turns the dimension into a key of `ROW_KIND_KEYS`. The caller supplies the kind for courses,
  // as only `ClassShow` offers that dimension. Without a kind, the row's id and name are not sent.
  const byDimension = (course: string | undefined) =>
    dimension === 'class'
      ? '1'
      : dimension === 'teacher'
        ? '-1'
        : dimension === 'course'
          ? course
          : undefined;
  const teacherRoute = (route: string, params: Record<string, string>, menu?: number): DrillTarget => ({
    kind: 'route',
    route,
    params,
    menu,
  });
  switch (type) {
    case 'ClassShow': {
      const rowKind = byDimension('2');
      if (column === '上课次数') return { kind: 'classRecord', rowKind, dataType: '0' };
      if (column === '未展示次数')
        return { kind: 'classRecord', rowKind, extra: { classAffairs: '0' }, dataType: '0' };
      // Every other column of this table lands here, the teacher names included.
      return { kind: 'afterClass', pageIndex: '0' };
    }
    case 'ClassReview': {
      // No kind for courses, because `dimensionOptions` offers none for this table.
      const rowKind = byDimension(undefined);
      if (column === '上课次数') return { kind: 'classRecord', rowKind, dataType: '0' };
      if (column === '到课人次')
        return { kind: 'classRecord', rowKind, extra: { studentStatus: '1' }, dataType: '1' };
      return { kind: 'afterClass', pageIndex: '1' };
    }
    case 'HomeWork':
      // The details cell arrives as `lookInfo`, the `xValue` that `_excelContentData` gives it.
      // Figures in this table and the next open nothing.
      return column === OPERATION || column === 'lookInfo'
        ? { kind: 'afterClass', pageIndex: '2' }
        : undefined;
    case 'PunchCardHomeWork':
      return column === OPERATION || column === 'lookInfo'
        ? { kind: 'afterClass', pageIndex: '3' }
        : undefined;
    // Rows are teachers whatever the dimension says, so the row kind is fixed at 0 and each column
    // names its own target. A column without a case opens nothing.
    case 'TeacherWork':
      switch (column) {
        case '上课次数':
          return { kind: 'classRecord', rowKind: '0', dataType: '0' };
        case '到课人次':
          return { kind: 'classRecord', rowKind: '0', extra: { studentStatus: '1' }, dataType: '1' };
        case '上传课堂展示':
        case '上传课堂展示率':
          return { kind: 'afterClass', pageIndex: '0', dateType: 'creatorOnClassTime' };
        case '课堂点评数':
          return teacherRoute('class_service_record_router', { shopTeacherId: row.id, reviewType: '1' });
        case '课堂点评率':
          return { kind: 'afterClass', pageIndex: '1', dateType: 'shopTeacher' };
        case '布置课后作业':
        case '作业点评率':
        case '作业提交数':
          return { kind: 'afterClass', pageIndex: '2', dateType: 'creator' };
        case '作业点评数':
          return teacherRoute('class_service_record_router', { shopTeacherId: row.id, reviewType: '2' });
        case '布置打卡作业':
        case '学员打卡次数':
          return { kind: 'afterClass', pageIndex: '3', dateType: 'creatorAndTime' };
        case '老师回复率':
          return teacherRoute('punchcard_hw_review_router', { shopTeacherId: row.id, name: row.name });
        case '上传成长档案':
          return teacherRoute('track_recod/list', { id: row.id, name: row.name });
        case '学员回访数':
          // The one route that carries a menu id, which makes `jumpToDetail` ask for the
          // permission before it opens.
          return teacherRoute(
            'std_re_visit_mag_router',
            { id: row.id, name: row.name, item: '回访记录' },
            RE_VISIT_MENU,
          );
        default:
          return undefined;
      }
    case 'TrackRecord':
      // The student travels in `extra` because no row kind stands for students. Every column but
      // the lesson count opens the student's own page.
      return column === '上课次数'
        ? { kind: 'classRecord', extra: { name: row.name, potentialCustomerId: row.id }, dataType: '1' }
        : { kind: 'student' };
    default:
      return undefined;
  }
}

/** The overall satisfaction: the share of "满意" (category 1) of all evaluations. */
export function satisfactionOf(items: readonly AppraiseOverviewModel[]): { total: number; rate: string } {
  let total = 0;
  let satisfied = 0;
  for (const it of items) {
    // A missing or unreadable count becomes 0; without the fallback a single NaN would spoil the
    // whole total.
    const n = Number(it.categoryTotal ?? 0) || 0;
    total += n;
    if (it.categoryId === 1) satisfied = n;
  }
  // Counts of 6, 3 and 1 with the 6 in category 1 give a total of 10 and the share of 6 in 10. The
  // zero test keeps an empty answer from dividing by zero.
  return { total, rate: total === 0 ? '0%' : percentTotal(satisfied, total, '0%') };
}

export const SLICE_COLOURS: Readonly<Record<number, string>> = {
  1: PageColor.cl_FFA33F,
  2: PageColor.cl_4EA6FF,
  3: PageColor.cl_9E79FF,
};
/** One slice per verdict, in answer order: its name, its share, its colour and its count. */
export function slicesOf(items: readonly AppraiseOverviewModel[]): PieChartData[] {
  // A verdict with no category, or with one outside the colour table, takes the colour of category
  // 1, so each slice has a colour.
  return items.map((it) => ({
    x: it.categoryName ?? '',
    y: Number(it.categoryRate ?? 0) || 0,
    color: SLICE_COLOURS[it.categoryId ?? 1] ?? SLICE_COLOURS[1],
    value: Number(it.categoryTotal ?? 0) || 0,
  }));
}

/**
 * `quickRange` switches on these exact strings; a label added here without a case there yields no
 * range.
 */
export const QUICK_RANGES = ['今日', '本周', '上周', '本月', '上月', '近七天'] as const;

/** The period of a quick range on the day `now`; none for another label. */
export function quickRange(
  label: string,
  now: Dayjs = dayjs(),
): { beginTime: string; endTime: string } | undefined {
  const today = now.startOf('day');
  // `day()` counts Sunday as 0, so the shift makes Monday the first day of the week: Monday goes
  // back (1+6)%7 = 0 days, Wednesday 2 and Sunday 6.
  const monday = today.subtract((today.day() + 6) % 7, 'day');
  const range = (b: Dayjs, e: Dayjs) => ({ beginTime: b.format(DAY), endTime: e.format(DAY) });
  switch (label) {
    case '今日':
      return range(today, today);
    case '本周':
      // Runs to Sunday, which may lie after today, whereas this month below stops at today.
      return range(monday, monday.add(6, 'day'));
    case '上周':
      return range(monday.subtract(7, 'day'), monday.subtract(1, 'day'));
    case '本月':
      return range(today.startOf('month'), today);
    case '上月': {
      // Goes to the first of the month before stepping back, so the length of the month plays no
      // part: 31 March gives 1 March, then 1 February, and the range ends on the last day of
      // February.
      const last = today.startOf('month').subtract(1, 'month');
      return range(last, last.endOf('month'));
    }
    case '近七天':
      // Six days back plus today makes seven days.
      return range(today.subtract(6, 'day'), today);
    default:
      return undefined;
  }
}

/** The verdict grade a label names: "满意" 1, "改进" 2, "不足" 3, none for all. */
export function gradeOf(label: string): number | undefined {
  // Matches on part of the label, so the longer wordings in `GRADE_LABELS` work as well: "需要改进"
  // gives 2, "明显不足" gives 3 and "全部分类" gives none.
  if (label.includes('满意')) return 1;
  if (label.includes('改进')) return 2;
  if (label.includes('不足')) return 3;
  return undefined;
}
/**
 * `changedOrder` looks only for "降序" or "升序" in these, so the rest of the wording is free to
 * change.
 */
export const ORDER_LABELS = ['按出现次数降序', '按出现次数升序'] as const;
export const GRADE_LABELS = ['全部分类', '满意', '需要改进', '明显不足'] as const;

function readClassRows(answer: JsonValue): ClassDisplay[] {
  // Any answer but a list is thrown as an error, so it cannot pass for a table with no rows.
  if (!Array.isArray(answer)) throw new TypeError('不是列表');
  return readRecords(ClassDisplay, answer);
}

/**
 * `current` steers the whole controller: the overridden hooks take their page model, request,
 * columns and titles from it. Each table keeps its own model in `models`, so a period or sort set
 * on one tab leaves the others alone. The evaluation tab has a separate model and fills its own
 * fields instead of table rows.
 */
export class SchoolCountingSubPageController extends ReportTableController<TableType, Row> {
  current: SchoolCountingType = 'ClassShow';
  /** The evaluation tab's period and filter. */
  readonly appraiseModel = new ExcelPageModel();
  /** The card shows 0 evaluations before its first answer, and keeps it when that answer fails. */
  appraiseTotal = 0;
  /**
   * Undefined until the first answer arrives, and again after a request that fails.
   */
  appraiseRate: string | undefined;
  slices: PieChartData[] = [];
  /** The quick range last chosen; none after a period was picked by hand. */
  quickLabel: string | undefined;
  /**
   * Tag figures in the order the server returned them; they are not sorted again here.
   */
  tagStats: AppraiseTagStasModel[] = [];
  tagOrder: 'desc' | 'asc' = 'desc';
  /**
   * Undefined stands for all grades and leaves the key out of the request.
   */
  grade: number | undefined;
  /**
   * Overview and tags have a slot each, so a new order or grade asks again for the tags without
   * touching an overview request under way.
   */
  private readonly overviewSlot = new LatestSlot();
  private readonly tagsSlot = new LatestSlot();

  /**
   * Optional starting period. An end without a beginning is ignored, and a beginning without an
   * end leaves the end empty and thus unsent.
   */
  constructor(
    private readonly beginTime?: string,
    private readonly endTime?: string,
  ) {
    super();
  }

  static get to(): SchoolCountingSubPageController {
    return Get.find(SchoolCountingSubPageController);
  }

  override onInit(): void {
    // `jumpToDetail` reaches this controller through its static getter, so it has to be registered
    // before a cell can be tapped.
    if (!Get.isRegistered(AuthMenuListController)) Get.put(new AuthMenuListController());
    const period = this.beginTime
      ? { beginTime: this.beginTime, endTime: this.endTime ?? '' }
      : monthToToday();
    // Every table gets its model up front; `modelOf` counts on that and does not check.
    for (const type of TABLE_TYPES) {
      const m = new ExcelPageModel();
      m.filtrateEntity = new FiltrateEntity();
      m.beginTime.value = period.beginTime;
      m.endTime.value = period.endTime;
      m.sortTitle = TABLES[type].sortTitle;
      // 1 sorts from high to low, 0 from low to high, as `sortRows` reads it.
      m.sortWay = TABLES[type].sortTitle ? 1 : undefined;
      m.dimension = TABLES[type].dimension;
      this.models.set(type, m);
    }
    this.appraiseModel.filtrateEntity = new FiltrateEntity();
    this.appraiseModel.beginTime.value = period.beginTime;
    this.appraiseModel.endTime.value = period.endTime;
    // Comes last because loading reads the models filled above. The promise is not awaited, so the
    // screen can build meanwhile.
    void this.refreshData();
  }

  modelOf(type: TableType): ExcelPageModel {
    // The cast is valid only once `onInit` has run.
    return this.models.get(type) as ExcelPageModel;
  }

  /**
   * Undefined for the two types without a table, which is how the methods below tell that there
   * are no rows to load or draw.
   */
  protected currentKey(): TableType | undefined {
    return isTable(this.current) ? this.current : undefined;
  }

  override getCurrentPageData(): ExcelPageModel | undefined {
    // Lets the shared period handling, `quickTime` included, work on the evaluation tab as it does
    // on a table.
    if (this.current === 'RemarkTeacherStas') return this.appraiseModel;
    return super.getCurrentPageData();
  }

  protected override showsLoading(): boolean {
    return false;
  }

  /**
   * Built from the model's present state, so the title above the row heads follows the dimension.
   * Growth records need a reader bound to the controller because reading them also sets the
   * columns.
   */
  protected tab(key: TableType): ReportTab<Row> {
    const spec = TABLES[key];
    return {
      pageTitle: spec.page,
      keys: homeSchoolKey,
      leftTopTitle: leftTopTitleOf(key, this.models.get(key)?.dimension),
      path: spec.path,
      read: key === 'TrackRecord' ? (a) => this.readTrack(a) : readClassRows,
    };
  }

  /** Growth records bring their columns; the columns go to the table only with rows that read. */
  private readTrack(answer: JsonValue): TrackRecordStatisDataModel[] {
    const model = TrackRecordStatisModel.fromJson(answer as never);
    // Thrown before `customTagList` is touched, so a bad answer leaves the earlier columns
    // standing.
    if (!model.data || !model.title) throw new TypeError('缺少 data 或 title');
    const m = this.modelOf('TrackRecord');
    // Two titles from the server make three columns, the total being last.
    m.customTagList = [...model.title.map((t) => tag(t.name ?? '')), tag(TRACK_TOTAL)];
    return model.data;
  }

  override async _loadAllData(): Promise<void> {
    if (this.current === 'RemarkTeacherStas') {
      // The two requests run side by side and each fills its own fields, so neither waits for the
      // other.
      await Promise.all([this.loadAppraiseOverviewData(), this.loadAppraiseTagsData()]);
      return;
    }
    const key = this.currentKey();
    if (key === undefined) return;
    // Rebuilt on every load because a change of dimension adds or drops the teacher column. Growth
    // records are skipped: their columns arrive with the answer, in `readTrack`.
    if (key !== 'TrackRecord')
      this.modelOf(key).customTagList = columnsOf(key, this.modelOf(key).dimension).map(tag);
    await this._loadDataExcel();
  }

  _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    return schoolCountingParams(beginTime, endTime, f);
  }

  /**
   * `dataType` goes with every table, falling back to `class` for those without a dimension.
   */
  protected tabParams(_key: TableType, model: ExcelPageModel): Params {
    return {
      ...this._commonParams(model.beginTime.value, model.endTime.value, model.filtrateEntity),
      dataType: model.dimension ?? 'class',
    };
  }

  protected override sortRows(key: TableType, rows: Row[], sortTitle: string, sortWay: number): void {
    if (key !== 'TrackRecord') {
      super.sortRows(key, rows, sortTitle, sortWay);
      return;
    }
    // Growth-record columns are titled by record type and not by a row key, so the figure comes
    // from `trackFigure` here, just as it does for the cells.
    const figureOf = (r: TrackRecordStatisDataModel) => sortNumber(trackFigure(r.toJson(), sortTitle));
    const sign = sortWay === 0 ? 1 : -1;
    // Computes each figure once, as reading it converts the row to a map, and a comparison would
    // otherwise repeat that many times.
    const keyed = (rows as TrackRecordStatisDataModel[]).map((row, i) => ({ row, i, n: figureOf(row) }));
    // Equal figures keep their incoming order in both directions. With `sortWay` 1, totals 5, 9, 5
    // become 9, then the first 5, then the second.
    keyed.sort((a, b) => (a.n < b.n ? -sign : a.n > b.n ? sign : a.i - b.i));
    // Writes the result back into the given array, since the method returns nothing and the caller
    // sees only that array.
    keyed.forEach((k, i) => {
      rows[i] = k.row;
    });
  }

  _excelXData(): ExcelHeadModel[] {
    const key = this.currentKey();
    const m = this.getCurrentPageData();
    if (!key || !m) return [];
    // Tags flagged `oa` are left out. Teacher names cannot be sorted by, and each head also
    // carries the current sort.
    const heads = m.customTagList
      .filter((t) => t.oa !== true)
      .map(
        (t) =>
          new ExcelHeadModel({
            value: t.title ?? '',
            sort: t.title !== '老师' && t.title !== TEACHERS_COLUMN,
            sortWay: m.sortWay,
            sortTitle: m.sortTitle,
          }),
      );
    // Appended after the data columns, so details stay at the right edge whatever columns were
    // loaded.
    if (TABLES[key].operation) heads.push(new ExcelHeadModel({ value: OPERATION, sort: false }));
    return heads;
  }

  _excelYData(rows: readonly Row[]): ExcelYDataModel[] {
    return rows.map((r) => {
      if (r instanceof ClassDisplay) {
        // Joins the names with commas. A missing or empty list gives undefined, and the row then
        // keeps whatever `toJson` wrote for the teacher name.
        const names = r.shopTeacherList?.length
          ? r.shopTeacherList.map((t) => t.teacherName ?? '').join(',')
          : undefined;
        const data = r.toJson() as Record<string, unknown>;
        if (names !== undefined) data.shopTeacherName = names;
        return new ExcelYDataModel({ value: r.name ?? '', id: r.id, type: '班级老师', data });
      }
      return new ExcelYDataModel({
        value: r.studentName ?? '',
        id: valueText(r.potentialCustomerId),
        type: '学员姓名',
        data: r.toJson() as Record<string, unknown>,
      });
    });
  }

  /**
   * Cells line up with `heads` by column and with `rows` by row. The order of the branches
   * matters: details first, then growth records, then figures looked up by key.
   */
  _excelContentData(
    key: TableType,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    const page = TABLES[key].page;
    return cellsOnDemand(rows.length, (r) =>
      heads.map((head) => {
        const row = rows[r];
        const cell = baseCell(head, row);
        const title = head.value ?? '';
        if (title === OPERATION) {
          cell.value = LOOK_INFO;
          cell.valueType = '非数值';
          // `drillTarget` recognises the details cell by this value.
          cell.xValue = 'lookInfo';
          return cell;
        }
        if (key === 'TrackRecord') {
          // A type the student has no entry for shows as blank here, not as 0.
          cell.value = valueText(trackFigure(row.data ?? {}, title)) ?? '';
          return cell;
        }
        // The page title is part of the lookup, as the same column title can stand for a different
        // row key on another page.
        const field = homeSchoolKey(title, page);
        const v = field ? valueText(row.data?.[field]) : undefined;
        // An unknown column or a missing figure shows a plain 0 and skips the units below. A rate
        // of 85 shows as 85%, a rate that is absent as 0.
        if (v === undefined) {
          cell.value = '0';
          return cell;
        }
        cell.value = v;
        // Trimmed because `TEACHERS_COLUMN` starts with a space; marks names as not numeric.
        if (title.trim() === '班级老师') cell.valueType = '非数值';
        if (title.includes('金额')) cell.prefix = '￥';
        if (title.includes('率')) cell.suffix = '%';
        return cell;
      }),
    );
  }

  override excelLeftTopTitle(): string {
    return leftTopTitleOf(this.current, this.getCurrentPageData()?.dimension);
  }

  /** The screen's tab change. */
  scrollCallBack(type: SchoolCountingType): Promise<void> | undefined {
    // Has to come first: `currentKey` and the page model are both derived from it.
    this.current = type;
    this._checkExcelData();
    const key = this.currentKey();
    // A table that already has rows is shown again without a request. The evaluation tab has no
    // table key and so loads on every visit, and an empty table is asked for again.
    if (key === undefined || this.rowsOf(key).length === 0) return this.refreshData();
    return undefined;
  }

  /** A picked period needs both dates; a hand-picked one drops the quick-range label. */
  protected override takesPeriod(
    _answer: unknown,
    period: { beginTime: string; endTime: string } | undefined,
  ): boolean {
    // Refuses the period with a message when either date is missing, or when there is no period at
    // all.
    if (!period?.beginTime || !period.endTime) {
      Toast.show(PERIOD_INCOMPLETE);
      return false;
    }
    this.quickLabel = undefined;
    return true;
  }

  /** A quick range of the evaluation's period bar; the label is kept even when it names no range. */
  quickTime(label: string | undefined): Promise<void> | undefined {
    if (!label) return undefined;
    const m = this.getCurrentPageData();
    // Works on whichever page model is current, so it needs no case for the evaluation tab.
    if (!m) return undefined;
    this.quickLabel = label;
    const range = quickRange(label);
    // A label without a range leaves the dates as they were, yet the data is still loaded again
    // below.
    if (range) {
      m.beginTime.value = range.beginTime;
      m.endTime.value = range.endTime;
    }
    this._updateModel(m);
    this.update();
    return this.refreshData();
  }

  /**
   * The dimension choice of the period bar: shown at once, while its rows load, so that a second pick
   * made before the answer is judged against the first, not against the choice before it.
   */
  changeTimeType(label: string | undefined): Promise<void> | undefined {
    if (!label) return undefined;
    const m = this.getCurrentPageData();
    // Compares labels, so choosing by class while no dimension is set counts as no change and
    // sends no request.
    if (!m || label === dimensionLabel(m.dimension)) return undefined;
    // Looks the key up by its label: "按课程" gives `course`. An unknown label gives undefined and
    // leaves the dimension as it is.
    const dimension = Object.entries(DIMENSION_LABELS).find(([, l]) => l === label)?.[0];
    if (dimension) m.dimension = dimension;
    this.update();
    return this.refreshData();
  }

  /** A cell tap: opens the records behind the figure. */
  async jumpToDetail(cell: ExcelDataModel): Promise<void> {
    const m = this.getCurrentPageData();
    if (!m) return;
    // Missing values become empty strings; the class-record branch below tests for an empty id.
    const row = { id: valueText(cell.id) ?? '', name: valueText(cell.yValue) ?? '' };
    // The dimension comes from the model and not the cell, so it has to be the one the shown rows
    // belong to.
    const target = drillTarget(this.current, cell.xValue ?? '', m.dimension, row);
    if (!target) return;
    const period = { beginTime: m.beginTime.value, endTime: m.endTime.value };
    switch (target.kind) {
      case 'afterClass':
        NavigatorUtils.pushResult('after_class_service_mag', () => {}, {
          pageIndex: target.pageIndex,
          id: row.id,
          name: row.name,
          dateType: target.dateType ?? m.dimension ?? 'class',
          ...period,
          isCreateTime: '0',
        });
        return;
      case 'route': {
        // The period is spread last and would win over a parameter of the same name. Kept as a
        // function so that it can run at once or after the permission check.
        const open = () => NavigatorUtils.pushResult(target.route, () => {}, { ...target.params, ...period });
        if (target.menu === undefined) open();
        else await AuthMenuListController.to.openIfGranted([target.menu], RE_VISIT_REFUSAL, open);
        return;
      }
      case 'student':
        await step(
          () => this.native.invokeNativeMethod('学员详情', { potentialCustomerId: row.id, trackRecord: '1' }),
          '学员详情',
        );
        return;
      case 'classRecord': {
        // Later keys win: filter first, then period and data type, then the tapped row, then the
        // extras. The row thus replaces a class or teacher set in the filter.
        const params: JsonMap = {
          ...(onClassRecordFiltrate(m.filtrateEntity) as JsonMap),
          ...period,
          dataType: target.dataType,
        };
        const keys = target.rowKind ? ROW_KIND_KEYS[target.rowKind] : undefined;
        // Without an id or a row kind nothing is added for the row, and the records follow the
        // filter alone.
        if (row.id && keys) {
          params[keys[0]] = row.id;
          params[keys[1]] = row.name;
        }
        // For "到课人次" in `ClassReview` by class, the row has added `classId` and `className`, and
        // this adds `studentStatus` 1.
        Object.assign(params, target.extra ?? {});
        await AuthMenuListController.to.openIfGranted([CLASS_RECORD_MENU], CLASS_RECORD_REFUSAL, () => {
          // The native call is started and not awaited, so `jumpToDetail` does not wait for that
          // screen.
          void step(() => this.native.invokeNativeMethod('上课记录', params), '上课记录');
        });
        return;
      }
    }
  }

  async loadAppraiseOverviewData(): Promise<void> {
    // Read from `appraiseModel` directly, so the request stays right even if another tab is
    // current when it is built.
    const m = this.appraiseModel;
    const params = this._commonParams(m.beginTime.value, m.endTime.value, m.filtrateEntity);
    await step(
      () =>
        this.overviewSlot.ask(
          params,
          () =>
            HostApi.loadData(APPRAISE_OVERVIEW_PATH, params as JsonMap).then((t) =>
              readRecords(AppraiseOverviewModel, decodeJson(t)),
            ),
          (items) => {
            // Total, rate and slices come from the same answer and are set together before
            // `update`, so the card and the chart agree.
            const { total, rate } = satisfactionOf(items);
            this.appraiseTotal = total;
            this.appraiseRate = rate;
            this.slices = slicesOf(items);
            this.update();
          },
          () => {
            // Clears all three, so figures of an earlier period do not stay beside the new one.
            this.appraiseTotal = 0;
            this.appraiseRate = undefined;
            this.slices = [];
            this.update();
          },
        ),
      '评价概览',
    );
  }

  async loadAppraiseTagsData(): Promise<void> {
    const m = this.appraiseModel;
    const params: Params = {
      ...this._commonParams(m.beginTime.value, m.endTime.value, m.filtrateEntity),
      orderTyp: this.tagOrder,
    };
    // Left out for all grades, instead of being sent with an empty value.
    if (this.grade !== undefined) params.appraiseGrade = this.grade;
    await step(
      () =>
        this.tagsSlot.ask(
          params,
          () =>
            HostApi.loadData(APPRAISE_TAGS_PATH, params as JsonMap).then((t) =>
              readRecords(AppraiseTagStasModel, decodeJson(t)),
            ),
          (items) => {
            this.tagStats = items;
            this.update();
          },
          () => {
            // A failed request empties the list, so tags of the previous order or grade are not
            // shown under the new choice.
            this.tagStats = [];
            this.update();
          },
        ),
      '评价标签',
    );
  }

  changedType(label: string): Promise<void> {
    // Set before the request is built, because `loadAppraiseTagsData` reads it from the field. The
    // overview does not depend on the grade and is not asked for again.
    this.grade = gradeOf(label);
    // The drop-down shows the new choice now, not only once the answer arrives (it may fail).
    this.update();
    return this.loadAppraiseTagsData();
  }

  changedOrder(label: string): Promise<void> {
    // A label with neither word keeps the present order, though the tags are still loaded again.
    if (label.includes('降序')) this.tagOrder = 'desc';
    else if (label.includes('升序')) this.tagOrder = 'asc';
    this.update();
    return this.loadAppraiseTagsData();
  }
}
