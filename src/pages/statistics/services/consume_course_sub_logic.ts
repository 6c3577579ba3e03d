/*
 * Drives six report tables that share one controller, each with its own model holding period,
 * filter, sort and rows. The parent page controller supplies the current tab and the permissions,
 * and reports tab changes back here. The base class runs a load: it takes the column choice, sends
 * the tab's parameters, has the answer read into records, then asks the hooks below for column
 * heads, row heads and cells. The parent must be registered first, since it is looked up during
 * initialisation. A change of the consumption rules empties all tables and reloads the one on
 * show.
 */
import dayjs from 'dayjs';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassCourseOutEntity } from '../../../models/statistics/class_course_times';
import { CourseTimesOutEntity } from '../../../models/statistics/course_times_entity';
import { StatisticsFromMonthEntity } from '../../../models/statistics/statistics_from_month_entity';
import { StudentCourseTimesEntity } from '../../../models/statistics/student_course_times_entity';
import { TeacherCourseTime } from '../../../models/statistics/teacher_course_time';
import { TeacherFutureConsumeEntity } from '../../../models/statistics/teacher_future_consume_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { step } from '../../../state/request';
import {
  baseCell,
  type ColumnChoice,
  type ReportRecord,
  type ReportTab,
} from '../../../statistics/report_table_engine';
import { joinIds, type Params, valueText } from '../../../statistics/statistics_params';
import { launchPeriod, TabbedReportTableController } from '../../../statistics/tabbed_report_table';
import { consumeKey } from '../../../util/statistics/column_keys_consume';
import { consumeRuleIds } from '../../../util/statistics/rule_lists_consume';
import { cellsOnDemand, recordHeads } from '../../../widgets/report_table/cells_on_demand';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  type ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';
import type { EduStaDetailSubPageType } from './attendance_detail_logic';
import {
  CONSUME_TABS,
  ConsumeCourseDetailController,
  type ConsumeTab,
  consumeClassRecordParams,
  monthConsumeDetailPath,
} from './consume_course_detail_logic';

/**
 * The cast relies on CONSUME_TABS having an entry for each tab type. A type added without one
 * would fail as soon as its page title or path is read.
 */
const tabOf = (t: EduStaDetailSubPageType) => CONSUME_TABS.find((x) => x.type === t) as ConsumeTab;

/**
 * Produces the same JSON text as a saved column choice, so fixed and saved columns can be handled
 * alike.
 */
const fixed = (a: string, b: string) =>
  JSON.stringify([
    { checked: true, title: a },
    { checked: true, title: b },
  ]);
/**
 * Tabs missing here take their columns from the choice saved on the server.
 */
const FIXED_TAGS: Partial<Record<EduStaDetailSubPageType, string>> = {
  Order: fixed('消课金额', '占比'),
  Plan: fixed('计划消课课时', '计划消课金额'),
};
/**
 * Tabs whose rows are summed for the total of the 课时消课率 column.
 */
const WITH_SUMS = new Set<EduStaDetailSubPageType>(['Teacher', 'Class', 'Std']);
/**
 * Columns whose cells lose their id, whatever the row carries.
 */
const NO_ID = new Set(['满班率', '在读人数', '班级老师', '最大人数', '分管教务']);
const UNSORTABLE = new Set(['班级老师', '分管教务']);

/** The row head's title and id field and whether it answers taps, per tab. */
const ROW_HEADS: Record<
  EduStaDetailSubPageType,
  { title: string; id?: string; click: boolean; index: boolean }
> = {
  Teacher: { title: 'teacherName', id: 'shopTeacherId', click: false, index: false },
  Class: { title: 'className', id: 'classId', click: false, index: false },
  Course: { title: 'courseName', id: 'courseId', click: false, index: false },
  Std: { title: 'studentName', id: 'potentialCustomerId', click: true, index: true },
  Order: { title: 'dateFormat', click: true, index: false },
  Plan: { title: 'teacherName', id: 'shopTeacherId', click: false, index: false },
};

/**
 * Reads a figure for summing: "12" gives 12, while null, undefined, "abc" and infinite values give
 * 0, so one bad row cannot turn the whole total into NaN.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return v === undefined || v === null || !Number.isFinite(n) ? 0 : n;
};

/** One controller for the six lesson-consumption tables. */
export class EduStaDetailSubPageController extends TabbedReportTableController<
  EduStaDetailSubPageType,
  ReportRecord
> {
  /**
   * Undefined until the server has answered with text. It is passed along when class records are
   * opened.
   */
  formulaMode?: string;
  /** The "classRate" of the answer that gave these rows, so it never outlives or precedes them. */
  private readonly classRates = new WeakMap<readonly ReportRecord[], string | undefined>();

  constructor(
    readonly beginTime?: string,
    readonly endTime?: string,
    native: NativeController = new NativeController(),
  ) {
    super();
    this.native = native;
    const today = dayjs();
    const period = launchPeriod(beginTime, endTime);
    // The default filter is created anew on each call, so no two tabs share one and a filter set
    // on one tab cannot leak into another.
    const make = (sortTitle: string | undefined, entity = new FiltrateEntity()) => {
      const m = new ExcelPageModel({ ...period, entity });
      m.sortTitle = sortTitle;
      // A sort direction is set only together with a sort column.
      m.sortWay = sortTitle ? 1 : undefined;
      return m;
    };
    const teacher = new FiltrateEntity();
    teacher.teacherType = '1';
    this.models.set('Teacher', make('课时消课金额', teacher));
    this.models.set('Class', make('课时消课金额'));
    this.models.set('Course', make('消课金额合计'));
    this.models.set('Std', make('消课金额合计'));
    this.models.set('Order', make('消课金额'));
    // Built apart from the others because it looks ahead: it ignores the launch period and has no
    // initial sort. On 2026-12-16 it covers 2026-12-17 to 2027-01-16.
    const plan = new ExcelPageModel({
      beginTime: today.add(1, 'day').format('YYYY-MM-DD'),
      endTime: today.add(31, 'day').format('YYYY-MM-DD'),
      entity: new FiltrateEntity(),
    });
    this.models.set('Plan', plan);
  }

  static get to(): EduStaDetailSubPageController {
    return Get.find(EduStaDetailSubPageController);
  }

  /**
   * Looked up on each use instead of being kept, so it has to be registered before this controller
   * initialises.
   */
  get parent(): ConsumeCourseDetailController {
    return Get.find(ConsumeCourseDetailController);
  }

  modelOf(type: EduStaDetailSubPageType): ExcelPageModel | undefined {
    return this.models.get(type);
  }

  override onInit(): void {
    const parent = this.parent;
    // Makes the tables reachable from the parent page. The matching clean-up is registered with
    // own below.
    parent.tabs = this;
    this.limitClassesByCourse();
    void this._loadFormulaMode();
    void this._loadAllData();
    parent.onIndexChanged = () => this.showCurrentTab();
    this.own(() => {
      parent.onIndexChanged = undefined;
      // Cleared only while it still points here, so a controller registered later is not detached
      // when this one closes.
      if (parent.tabs === this) parent.tabs = undefined;
    });
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type !== 'ConsumeCourseRuleSettingOpt') return;
        // Rows computed by the old rule are wrong now on every tab: each loads anew when shown.
        this.clearTables();
        void this.refreshData();
        // The formula mode is asked again too, since later jumps to the class records send it
        // along.
        void this._loadFormulaMode();
      }),
    );
  }

  /** A reload's overlay is up from the column choice to the rows. */
  protected override overlayFromColumnChoice(): boolean {
    return true;
  }

  /** The columns are chosen once the menus have said whether money may be seen. */
  protected override columnFlagsKnown(): Promise<void> {
    // columnChoice reads canLookMoney from the parent. Choosing columns before this promise
    // settles would use a permission that is not yet known.
    return this.parent.menusKnown;
  }

  async _loadFormulaMode(): Promise<void> {
    await step(async () => {
      const json = decodeJson(await HostApi.loadData('oa/statistics/getShopFormulaMode'));
      // A null answer, or a mode that is not text, leaves the earlier mode unchanged.
      const mode = (json as Record<string, unknown> | null)?.formulaMode;
      if (typeof mode === 'string') this.formulaMode = mode;
    }, '计算方式');
  }

  protected currentKey(): EduStaDetailSubPageType {
    return this.parent.currentType.value;
  }

  /**
   * The tabs whose class picker offers only classes of the chosen courses.
   */
  protected override classesByCourse(): readonly EduStaDetailSubPageType[] {
    return ['Teacher', 'Std'];
  }

  protected tab(key: EduStaDetailSubPageType): ReportTab<ReportRecord> {
    const t = tabOf(key);
    return {
      pageTitle: t.pageTitle,
      keys: consumeKey,
      leftTopTitle: t.leftTopTitle,
      path: t.path,
      // The key is bound when the request is described, so an answer arriving after a tab change
      // is still read as the record type of the tab that asked.
      read: (answer: JsonValue) => this.readAnswer(key, answer),
    };
  }

  private readAnswer(key: EduStaDetailSubPageType, answer: JsonValue): ReportRecord[] {
    let rows: ReportRecord[];
    switch (key) {
      case 'Teacher':
        rows = readRecords(TeacherCourseTime, answer);
        break;
      case 'Class': {
        const out = ClassCourseOutEntity.fromJson(answer);
        rows = out.listClassCourseTimes ?? [];
        // The array itself is the key, so the rate is found again only through this very array. A
        // copy of the rows would lose it, and a new answer brings its own entry.
        this.classRates.set(rows, out.classRate ?? undefined);
        break;
      }
      case 'Course': {
        const out = CourseTimesOutEntity.fromJson(answer);
        rows = out.listCourseTimes ?? [];
        this.classRates.set(rows, out.classRate ?? undefined);
        break;
      }
      case 'Std':
        rows = readRecords(StudentCourseTimesEntity, answer);
        break;
      case 'Order':
        rows = readRecords(StatisticsFromMonthEntity, answer);
        break;
      // The plan tab is the one left for the default branch.
      default:
        rows = readRecords(TeacherFutureConsumeEntity, answer);
    }
    return rows;
  }

  /** The hours consumed and due over the rows a table shows; only some tables keep them. */
  private sumTimes(key: EduStaDetailSubPageType, model: ExcelPageModel): void {
    // Reset first, because the sums are rebuilt each time the heads are built and would otherwise
    // grow with every sort. It also leaves tabs without sums at 0.
    model.rateNumerator = 0;
    model.rateDenominator = 0;
    if (!WITH_SUMS.has(key)) return;
    // Two teachers with 10 of 20 and 5 of 5 hours give 15 and 25, which the head shows as 60%.
    for (const r of this.rowsOf(key)) {
      const m = r.toJson();
      model.rateNumerator += num(m.timesTotal);
      model.rateDenominator += num(m.shouldTimes);
    }
  }

  /** The saved column choice (fixed on the order and plan tabs), then the rows. */
  protected override columnChoice(key: EduStaDetailSubPageType): ColumnChoice {
    // Read afresh for each load, so a permission that changed in the meantime takes effect with
    // the next one.
    return {
      kind: 'saved',
      type: tabOf(key).code,
      rules: consumeRuleIds,
      saved: FIXED_TAGS[key],
      canLookMoney: this.parent.canLookMoney.value,
      deanIdOpen: this.parent.deanIdOpen,
    };
  }

  /**
   * Builds the parameters the tabs have in common. Filters that are not set are left out entirely
   * instead of being sent empty.
   */
  _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    const p: Params = { beginTime, endTime };
    if (!f) return p;
    const subject = f.subjectModel?.courseSubjectId;
    if (subject) p.courseSubjectId = subject;
    if (f.courseList) {
      const ids = joinIds(f.courseList.map((c) => c.courseId));
      // A list that joins to nothing, such as an empty one, adds no parameter.
      if (ids) p.courseIds = ids;
    }
    for (const k of ['schoolYear', 'schoolTermId', 'classId', 'courseThemeId', 'interschoolType'] as const)
      if (f[k]) p[k] = f[k];
    if (f.classList) {
      const ids = joinIds(f.classList.map((c) => c.classId));
      if (ids) p.clsIds = ids;
    }
    if (f.shopTeacherId) p.shopTeacherId = f.shopTeacherId;
    if (f.teachingMethod) {
      // The value "99" is not sent as a teaching method but becomes activityStatus 1 instead; the
      // two are never sent together.
      if (f.teachingMethod === '99') p.activityStatus = 1;
      else p.teachingMethod = f.teachingMethod;
    }
    if (f.teacherType) p.teacherType = f.teacherType;
    return p;
  }

  protected tabParams(key: EduStaDetailSubPageType, model: ExcelPageModel): Params {
    const f = model.filtrateEntity;
    const p = { ...this._commonParams(model.beginTime.value, model.endTime.value, f) };
    if (key === 'Class') {
      // On the class tab the filter's shopTeacherId means the dean. It is removed first and sent
      // as deanId, while classShopTeacherId takes the teacher's place. With shopTeacherId "a" and
      // classShopTeacherId "b" the request carries deanId "a" and shopTeacherId "b".
      delete p.shopTeacherId;
      if (f?.classShopTeacherId) p.shopTeacherId = f.classShopTeacherId;
      if (f?.shopTeacherId) p.deanId = f.shopTeacherId;
    } else if (key === 'Std' && f) {
      const name = f.stdModel?.name;
      if (name) {
        p.searchName = name;
        p.searchType = 'appSearchName';
      }
      // Applied only when both ends are chosen. The times widen the dates to whole days, so a
      // sign-up on the last day still counts.
      if (f.createBeginTime && f.createEndTime) {
        p.signStartTime = `${f.createBeginTime} 00:00:00`;
        p.signEndTime = `${f.createEndTime} 23:59:59`;
      }
      const types = joinIds((f.channelEntityList ?? []).map((c) => c.id));
      if (types) p.channelTypeIds = types;
      const channels = joinIds((f.channelList ?? []).map((c) => c.id));
      if (channels) p.channelIds = channels;
      if ((f.shopTeacherList?.length ?? 0) > 0)
        p.oaUserIds = joinIds((f.shopTeacherList ?? []).map((t) => t.shopTeacherId));
      if ((f.supervisorIdList?.length ?? 0) > 0)
        p.supervisorIds = joinIds((f.supervisorIdList ?? []).map((t) => t.shopTeacherId));
    } else if (key === 'Order') p.timeType = 'month';
    return p;
  }

  protected _excelXData(): ExcelHeadModel[] {
    const model = this.getCurrentPageData();
    if (!model) return [];
    const key = this.currentKey();
    // Has to run before the heads are built, as rateTotal below reads the sums it leaves on the
    // model.
    this.sumTimes(key, model);
    // Tags marked oa get no column, and since the cells are built from these heads they get no
    // cells either.
    return model.customTagList
      .filter((t) => t.oa !== true)
      .map((tag) => {
        const title = tag.title ?? '';
        let total: string | undefined;
        // Only class and course answers record a rate; on the other tabs the lookup gives
        // undefined and the head shows no total.
        if (title === '满班率') total = this.classRates.get(this.rowsOf(key));
        else if (title === '课时消课率') total = model.rateTotal();
        else if (title === '占比' && key === 'Order') total = '100';
        return new ExcelHeadModel({
          value: title,
          sort: !UNSORTABLE.has(title),
          sortWay: model.sortWay,
          sortTitle: model.sortTitle,
          total,
        });
      });
  }

  /**
   * Row heads in the order of the rows given. The order tab has no id field, so its heads carry
   * none, and a missing title becomes an empty text.
   */
  protected _excelYData(rows: readonly ReportRecord[]): ExcelYDataModel[] {
    const spec = ROW_HEADS[this.currentKey()];
    return recordHeads(rows, (_r, data) => ({
      value: valueText(data[spec.title]) ?? '',
      id: spec.id ? valueText(data[spec.id]) : undefined,
      canClick: spec.click,
      showIndex: spec.index,
    }));
  }

  protected _excelContentData(
    key: EduStaDetailSubPageType,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    const pageTitle = tabOf(key).pageTitle;
    // Worked out once per column and matched to the heads by index, so the field lookup is not
    // repeated for each cell.
    const keys = heads.map((h) => consumeKey(h.value, pageTitle));
    const rowCells = (row: ExcelYDataModel) => {
      const data = row.data;
      return heads.map((head, i) => {
        const cell = baseCell(head, row);
        const title = head.value ?? '';
        // Done ahead of the dean branch, which returns early; 分管教务 is in this set as well.
        if (NO_ID.has(title)) cell.id = undefined;
        if (pageTitle === '班级消课明细' && title === '分管教务') {
          // The dean is a nested record, not a plain field, so the name is taken from inside it.
          // Without a dean the cell stays as baseCell made it.
          const dean = data?.dean as Record<string, unknown> | undefined;
          if (dean) {
            cell.value = valueText(dean.teacherName);
            cell.valueType = '老师';
          }
          return cell;
        }
        const k = keys[i];
        // A column with no known field and a field without a value both end up as "-", with no
        // currency sign. A real 0 is a value and is shown.
        const v = k ? data?.[k] : undefined;
        if (!k || v === undefined || v === null) cell.value = '-';
        else {
          cell.value = valueText(v);
          // Hours consumed by monthly plans are added as a note: monthTimes 3 gives (含按月消课3课时),
          // while 0 or no value gives none.
          const month = valueText(data?.monthTimes);
          if (k === 'studentTimes' && month && month !== '0') cell.unitText = `(含按月消课${month}课时)`;
          if (title.includes('金额')) cell.prefix = '￥';
        }
        if (k === 'teacherName') cell.valueType = '非数值';
        // Hours due are a plain figure, so the cell gives up the id it got from the row.
        if (k === 'shouldTimes') cell.id = undefined;
        if (k === 'consumeRate') {
          cell.id = undefined;
          cell.suffix = '%';
        }
        return cell;
      });
    };
    // Cells are made by row index when they are asked for, so a long table need not build them all
    // up front.
    return cellsOnDemand(rows.length, (i) => rowCells(rows[i]));
  }

  protected override selectTimeExtra(): JsonMap {
    // The plan tab looks ahead, so the time picker is told about future dates there; the other
    // tabs add nothing.
    return this.currentKey() === 'Plan' ? { afterToday: '1', future: '1' } : {};
  }

  jumpToNativeOnClassRecordPage(
    id: string | undefined,
    name: string | undefined,
    column: string | undefined,
  ): void {
    const model = this.getCurrentPageData();
    // Handled first and always returns, so this column never reaches the class records. Without a
    // current model nothing opens.
    if (column === '按月消课金额') {
      if (model)
        NavigatorUtils.push(
          monthConsumeDetailPath(this.currentKey(), id, name, model.beginTime.value, model.endTime.value),
        );
      return;
    }
    // Stops unless the parent allows class records and the current tab has a model, which supplies
    // the period and filter for the jump.
    if (!this.parent.canOpenClassRecord() || !model) return;
    const params = consumeClassRecordParams(this.currentKey(), model, id, name, column, this.formulaMode);
    this.native.invokeMethodOptName('上课记录', params);
  }

  /** A student's row head opens the host's student page. */
  openStudent(id: string | number | undefined): void {
    // The host receives the id as text, or an explicit null when the row has none.
    this.native.invokeMethodOptName('学员详情', {
      potentialCustomerId: id === undefined ? null : String(id),
    });
  }

  /**
   * Opens the host's timetable for one teacher. The caller supplies the period; the one in the
   * current table model is not consulted.
   */
  lookFutureTime(id: string | undefined, name: string | undefined, beginTime: string, endTime: string): void {
    this.native.invokeMethodOptName('课表列表模式', {
      beginTime,
      endTime,
      shopTeacherId: id,
      shopTeacherName: name,
    });
  }
}
