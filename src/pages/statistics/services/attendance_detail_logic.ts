/*
 * Drives the attendance detail report: a host controller holds the shown tab, the class record
 * permission and the campus switches, and one table controller serves the teacher, class, course
 * and student tables. The table controller asks the host for the current tab, so a tab change sets
 * the host's `currentType` first and then calls back through `onIndexChanged`. Each tab has its
 * own page model with dates, filter and sorting, which `tabParams` turns into request parameters;
 * the answered rows then become heads, row names and cells. The host must be registered before the
 * table controller is constructed, because the constructor looks it up. Filter changes from the
 * drawer or a host picker are written into the shown tab's model and followed by a reload.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { reloadOnConfirm } from '../../../filter/drawer_done';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { AttendanceDataModel } from '../../../models/statistics/attendance_data_model';
import type { CustomTag } from '../../../models/statistics/custom_tag';
import { afterFirstScreen, laterWork } from '../../../router/first_screen';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import {
  baseCell,
  type ColumnChoice,
  type ReportTab,
  rateTotal,
} from '../../../statistics/report_table_engine';
import { joinIds, loadCampusSwitches, type Params, valueText } from '../../../statistics/statistics_params';
import { TabbedReportTableController } from '../../../statistics/tabbed_report_table';
import { attendanceKey } from '../../../util/statistics/column_keys_attendance';
import { registerStudentMakeUpProvider } from '../../../util/statistics/make_up';
import { attendanceRuleIds } from '../../../util/statistics/rule_lists_attendance';
import { deferredCode } from '../../../widgets/deferred_view';
import { cellsOnDemand, recordHeads } from '../../../widgets/report_table/cells_on_demand';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  type ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';
import { ATTENDANCE_DETAIL_ROUTE, AttendanceTabRef, loadAttendanceTab } from './attendance_tab_ref';

/**
 * `Order` and `Plan` have no entry in `ATTENDANCE_TABS` and no page model, so code that goes
 * through `tabOf` has to be given one of the first four.
 */
export type EduStaDetailSubPageType = 'Teacher' | 'Class' | 'Course' | 'Std' | 'Order' | 'Plan';

/**
 * `code` selects the tab's indicator columns in `columnChoice`, and `pageTitle` is also an input
 * of `attendanceKey`, so changing that title can change which record field a column reads.
 */
export interface AttendanceTab {
  readonly type: EduStaDetailSubPageType;
  readonly title: string;
  readonly dataType: string;
  readonly code: number;
  readonly ruleList: string;
  readonly pageTitle: string;
  readonly leftTopTitle: string;
}

/** The four tabs, in tab order. */
export const ATTENDANCE_TABS: readonly AttendanceTab[] = [
  {
    type: 'Teacher',
    title: '老师明细',
    dataType: 'teacher',
    code: 14,
    ruleList: '考勤明细老师',
    pageTitle: '老师考勤明细',
    leftTopTitle: '老师',
  },
  {
    type: 'Class',
    title: '班级明细',
    dataType: 'class',
    code: 15,
    ruleList: '考勤明细班级',
    pageTitle: '班级考勤明细',
    leftTopTitle: '班级名称',
  },
  {
    type: 'Course',
    title: '课程明细',
    dataType: 'course',
    code: 16,
    ruleList: '考勤明细课程',
    pageTitle: '课程考勤明细',
    leftTopTitle: '课程名称',
  },
  {
    type: 'Std',
    title: '学员明细',
    dataType: 'student',
    code: 17,
    ruleList: '考勤明细学员',
    pageTitle: '学员考勤明细',
    leftTopTitle: '学员姓名',
  },
];

export const NO_PERMISSION = '权限不足，如有需要，请联系机构负责人';
export const ATTENDANCE_DATA_PATH = 'oa/statistics/getAttendanceData';

// Picker answers and taps on figures come after the first screen: their code loads then.
const actions = deferredCode(() => import('./attendance_detail_actions'));

/**
 * The cast hides the undefined that `find` returns for a type without a tab; callers read fields
 * from the result without a check.
 */
const tabOf = (t: EduStaDetailSubPageType) => ATTENDANCE_TABS.find((x) => x.type === t) as AttendanceTab;

/** The drawer keys of a tab; the dean and supervisor keys follow the campus switches. */
export function drawerKeys(
  type: EduStaDetailSubPageType,
  deanIdOpen: boolean,
  supervisorOpen: boolean,
): FilterKey[] {
  // The order of the returned keys is part of the result. With both switches on, the class tab
  // gets five keys and the student tab seven; with both off, four and six.
  switch (type) {
    case 'Teacher':
      return ['科目类型', '课程有活动课', '班级多选', '班级类型', '老师类型'];
    case 'Class':
      return [
        '科目类型',
        '课程有活动课',
        ...(deanIdOpen ? (['分管教务'] as const) : []),
        '班级老师',
        '班级类型',
      ];
    case 'Course':
      return ['科目类型', '班级类型无活动班'];
    default:
      return [
        '科目类型',
        '学员',
        '课程有活动课',
        '班级多选',
        '班级类型',
        '顾问(单选)',
        ...(supervisorOpen ? (['学管师'] as const) : []),
      ];
  }
}

/** The host of the attendance detail: the shown tab, the permission and the campus switches. */
export class AttendanceDetailController extends Controller {
  currentType: EduStaDetailSubPageType = 'Teacher';
  canLookClassRecord = true;
  /**
   * The initial true lasts until `onInit`, which sets it to false before it asks for the menus.
   */
  deanIdOpen = true;
  supervisorOpen = true;
  /**
   * Set by the table controller in its `onInit` and cleared when that controller is disposed of,
   * hence the optional call in `changeIndex`.
   */
  onIndexChanged?: () => void;
  readonly auth = new AuthMenuListController(false);
  readonly common = new VdCommonBaseController();

  static get to(): AttendanceDetailController {
    return Get.find(AttendanceDetailController);
  }

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    Get.put(this.auth, { routeKey: this.routeKey });
    // The attendance rule texts read the campus's make-up option from the attendance tab; without one
    // registered, a tab controller without launch period is created on the first lookup. Its code
    // waits for the first screen to have its answers when it is not loaded yet: a new controller
    // answers "off" until its own answer is in, so the screen reads "off" meanwhile all the same.
    this.own(
      registerStudentMakeUpProvider(() => {
        // The class is reached through a reference that stays empty until its code is loaded, so
        // this lookup itself does not pull that code in.
        const Tab = AttendanceTabRef.cls;
        if (!Tab) {
          this.createTabLater();
          return false;
        }
        // An attendance tab that is already registered is reused; a new one is created just when
        // the lookup finds none.
        let c = Get.tryFind(Tab);
        c ??= Get.put(new Tab(), { routeKey: this.routeKey });
        // The strict comparison turns an answer that is still undefined or null into "off".
        return c.studentMakeUpStatus === true;
      }),
    );
    // Until the menus answer, no permission is granted.
    this.canLookClassRecord = false;
    void step(async () => {
      await this.auth.authMenuListData();
      // The permission can be queried once the menu list is in, so the await above has to stay in
      // front. The `update` after it makes the screen take up the result.
      this.canLookClassRecord = this.auth.queryAuthWithAuthMenuId('237');
      this.update();
    }, '权限加载');
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // A route name that merely contains the attendance detail route is accepted as well, not
        // just an exact match.
        if (e.routeName.includes(ATTENDANCE_DETAIL_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    void this.getShopNetWork();
    this.own(actions.loadLater());
  }

  /**
   * The provider can run many times before the tab's code arrives; this flag lets the first run
   * schedule the load and makes the later ones return at once.
   */
  private tabAsked = false;

  private createTabLater(): void {
    if (this.tabAsked) return;
    this.tabAsked = true;
    this.own(
      afterFirstScreen(() => {
        void laterWork(
          loadAttendanceTab().then((Tab) => {
            // Both conditions are checked after the load because the wait leaves time for this
            // controller to close or for another caller to register the tab. Without them a closed
            // page would gain a controller, or a second one would be put beside the first.
            if (!this.isClosed && !Get.tryFind(Tab)) Get.put(new Tab(), { routeKey: this.routeKey });
          }),
        );
      }),
    );
  }

  async getShopNetWork(): Promise<void> {
    const switches = await loadCampusSwitches();
    // Without an answer both switches keep their initial true, so the drawer goes on offering the
    // dean and supervisor keys.
    if (!switches || this.isClosed) return;
    this.deanIdOpen = switches.deanIdOpen;
    this.supervisorOpen = switches.supervisorOpen;
    this.update();
  }

  /**
   * The type has to change before the callback runs, since the table controller reads it back
   * through `currentKey`. An index outside the tabs, such as 4, keeps the old type but still
   * updates and calls back.
   */
  changeIndex(index: number): void {
    const tab = ATTENDANCE_TABS[index];
    if (tab) this.currentType = tab.type;
    this.update();
    this.onIndexChanged?.();
  }

  get currentIndex(): number {
    // Gives -1 for a type that has no tab.
    return ATTENDANCE_TABS.findIndex((t) => t.type === this.currentType);
  }

  /** The drawer of the shown tab; a confirm replaces the tab's filter and reloads it. */
  drawer(): ReactNode {
    // There is no drawer until the table controller is registered and has a model for the shown
    // tab.
    const sub = Get.tryFind(AttendanceDetailSubController);
    const model = sub?.getCurrentPageData();
    if (!sub || !model) return null;
    return this.common.rightDrawerWidget(
      drawerKeys(this.currentType, this.deanIdOpen, this.supervisorOpen),
      model.filtrateEntity,
      reloadOnConfirm(
        (entity) => {
          // A confirm without an entity becomes an empty filter. The entity is replaced, not
          // edited, so the class limit that `onInit` set up is applied again before the reload.
          model.filtrateEntity = entity ?? new FiltrateEntity();
          sub.limitClassesByCourse();
          sub.update();
        },
        () => void sub.refreshData(),
      ),
    );
  }

  /** A picker answer of the host, applied to the shown tab's filter. */
  _listenDataBack(method: string, args: unknown): void {
    // Arrays and null also have the type "object", so they are ruled out by name before the
    // arguments are read as a map.
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const sub = Get.tryFind(AttendanceDetailSubController);
    const f = sub?.getCurrentPageData()?.filtrateEntity;
    if (!sub || !f) return;
    const map = args as Record<string, unknown>;
    actions.withCode((a) => {
      // The code of the actions may arrive after the page was closed; the answer is then dropped.
      if (this.isClosed) return;
      a.applyPickerAnswer(f, map);
      void sub.refreshData();
    });
  }
}

/**
 * The rate is listed here but not in `NOT_SORTABLE`: its cells lose their id, while its head can
 * still be sorted and is the initial sort column.
 */
const NOT_TAPPABLE = new Set(['出勤率', '班级老师', '在读班级']);
const NOT_SORTABLE = new Set(['班级老师', '在读班级']);

/** Sums over rows, absent values counting nothing. */
function sum(
  rows: readonly AttendanceDataModel[],
  field: 'studentTotal' | 'bukeTotal' | 'studentAllTotal',
): number {
  // Numeric text is counted and text that is no number adds 0, so one odd value cannot turn the
  // total into NaN: 3, "2", null and "x" sum to 5.
  return rows.reduce((s, r) => {
    const v = r[field];
    const n = v === undefined || v === null ? 0 : Number(v);
    return s + (Number.isFinite(n) ? n : 0);
  }, 0);
}

/** The "出勤率" total: (present + made up) × 100 ÷ expected; "0" when nothing was expected. */
export function attendanceRateTotal(rows: readonly AttendanceDataModel[]): string {
  // The rate comes from the summed counts, not from the average of the row rates. With 1 of 1
  // present in one row and 0 of 9 in another, it is 1 × 100 ÷ 10 = 10, where averaging would give
  // 50.
  const all = sum(rows, 'studentAllTotal');
  return rateTotal(sum(rows, 'studentTotal') + sum(rows, 'bukeTotal'), all, '0');
}

/** One controller for the four tables. */
export class AttendanceDetailSubController extends TabbedReportTableController<
  EduStaDetailSubPageType,
  AttendanceDataModel
> {
  /**
   * Shared by the whole class and overwritten by each construction; the `parent` getter reads it.
   */
  static parentVc: AttendanceDetailController;
  readonly teacherPageModel: ExcelPageModel;
  readonly classPageModel: ExcelPageModel;
  readonly coursePageModel: ExcelPageModel;
  readonly stdPageModel: ExcelPageModel;

  static get to(): AttendanceDetailSubController {
    return Get.find(AttendanceDetailSubController);
  }

  constructor(
    readonly launchBeginTime?: string,
    readonly launchEndTime?: string,
    native: NativeController = new NativeController(),
  ) {
    super();
    this.native = native;
    AttendanceDetailSubController.parentVc = Get.find(AttendanceDetailController);
    // The launch period counts when both ends are given. With one or none, the range runs from the
    // first of the current month to today: opened on the 15th, from the 1st to the 15th.
    const useLaunch = !!launchBeginTime && !!launchEndTime;
    const begin = useLaunch ? (launchBeginTime as string) : dayjs().startOf('month').format('YYYY-MM-DD');
    const end = useLaunch ? (launchEndTime as string) : dayjs().format('YYYY-MM-DD');
    // Every tab gets its own model and its own filter entity, so filtering or sorting one table
    // leaves the other three as they are.
    const make = (entity: FiltrateEntity) => {
      const m = new ExcelPageModel({ beginTime: begin, endTime: end, entity });
      m.sortTitle = '出勤率';
      m.sortWay = 1;
      return m;
    };
    const teacherFilter = new FiltrateEntity();
    // The teacher tab alone starts with a filter value, which `_commonParams` sends as
    // `teacherType` from the first request on.
    teacherFilter.teacherType = '1';
    this.teacherPageModel = make(teacherFilter);
    this.classPageModel = make(new FiltrateEntity());
    this.coursePageModel = make(new FiltrateEntity());
    this.stdPageModel = make(new FiltrateEntity());
    this.models.set('Teacher', this.teacherPageModel);
    this.models.set('Class', this.classPageModel);
    this.models.set('Course', this.coursePageModel);
    this.models.set('Std', this.stdPageModel);
  }

  get parent(): AttendanceDetailController {
    return AttendanceDetailSubController.parentVc;
  }

  override onInit(): void {
    this.limitClassesByCourse();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        // Refresh events of other types are ignored. This type is fired by the rule settings
        // controller after a saved switch.
        if (e.type !== 'AttendanceRuleSettingOpt') return;
        // Every tab's rates were counted by the old rules, the student tab's too.
        this.clearTables();
        void this.refreshData();
      }),
    );
    void this._loadAllData();
    this.parent.onIndexChanged = () => this.showCurrentTab();
    // The host can outlive this controller, so the callback is removed to keep a tab change from
    // reaching closed tables.
    this.own(() => {
      if (this.parent.onIndexChanged) this.parent.onIndexChanged = undefined;
    });
  }

  protected currentKey(): EduStaDetailSubPageType {
    // The host owns the shown tab; no copy is kept here that could drift from it.
    return this.parent.currentType;
  }

  protected override classesByCourse(): readonly EduStaDetailSubPageType[] {
    // These are the two tabs whose drawer offers the multiple choice of classes, "班级多选", next to a
    // choice of courses. Keep this list in step with `drawerKeys`.
    return ['Teacher', 'Std'];
  }

  /**
   * The four tabs share one path, one key lookup and one record type. The server tells them apart
   * by the `dataType` that `tabParams` adds.
   */
  protected tab(key: EduStaDetailSubPageType): ReportTab<AttendanceDataModel> {
    const t = tabOf(key);
    return {
      pageTitle: t.pageTitle,
      keys: attendanceKey,
      leftTopTitle: t.leftTopTitle,
      path: ATTENDANCE_DATA_PATH,
      read: (answer) => readRecords(AttendanceDataModel, answer),
    };
  }

  /** The default columns of the tab's indicator table; no request. */
  protected override columnChoice(key: EduStaDetailSubPageType): ColumnChoice {
    return { kind: 'indicators', type: tabOf(key).code, rules: attendanceRuleIds };
  }

  /**
   * Unset fields are left out instead of being sent empty. Without a filter the result is just the
   * two dates.
   */
  _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    const p: Params = { beginTime, endTime };
    if (!f) return p;
    if (f.courseList) p.courseIds = joinIds(f.courseList.map((c) => c.courseId));
    const subject = f.subjectModel?.courseSubjectId;
    if (subject) p.courseSubjectId = subject;
    if (f.classId) p.classId = f.classId;
    if (f.classList) {
      const ids = joinIds(f.classList.map((c) => c.classId));
      if (ids) p.clsIds = ids;
    }
    // On the class tab the chosen person goes out as `deanId`, because `tabParams` uses the name
    // `shopTeacherId` there for the class teacher.
    if (f.shopTeacherId) p[this.currentKey() === 'Class' ? 'deanId' : 'shopTeacherId'] = f.shopTeacherId;
    if (f.teacherType) p.teacherType = f.teacherType;
    if (f.teachingMethod) {
      // "99" is not sent as a teaching method: it becomes `activityStatus` "1" and
      // `teachingMethod` stays out, while another value, say "2", goes out as `teachingMethod`
      // "2".
      if (f.teachingMethod === '99') p.activityStatus = '1';
      else p.teachingMethod = f.teachingMethod;
    }
    return p;
  }

  protected tabParams(key: EduStaDetailSubPageType, model: ExcelPageModel): Params {
    const f = model.filtrateEntity;
    const p = { ...this._commonParams(model.beginTime.value, model.endTime.value, f) };
    switch (key) {
      case 'Teacher':
        p.dataType = 'teacher';
        break;
      case 'Class':
        if (f?.classShopTeacherId) p.shopTeacherId = f.classShopTeacherId;
        p.dataType = 'class';
        break;
      case 'Course':
        p.dataType = 'course';
        break;
      default: {
        p.dataType = 'student';
        const name = f?.stdModel?.name;
        if (name) p.searchName = name;
        // The student tab sends this choice under another name. A `shopTeacherId` of "8" arrives
        // from the common parameters, is copied to `oaUserId` "8", and the old key is then deleted
        // so that it is not sent twice.
        if (f?.shopTeacherId) p.oaUserId = f.shopTeacherId;
        delete p.shopTeacherId;
        const ids = joinIds((f?.supervisorIdList ?? []).map((t) => t.shopTeacherId));
        if ((f?.supervisorIdList?.length ?? 0) > 0 && ids) p.supervisorIds = ids;
      }
    }
    return p;
  }

  protected _excelXData(): ExcelHeadModel[] {
    const model = this.getCurrentPageData();
    if (!model) return [];
    // The loaded rows are needed for the rate total. With no rows the head has no total at all,
    // not the "0" that `attendanceRateTotal` would return.
    const rows = this.rowsOf(this.currentKey());
    return model.customTagList.map(
      (tag: CustomTag) =>
        new ExcelHeadModel({
          value: tag.title,
          sort: !NOT_SORTABLE.has(tag.title ?? ''),
          sortWay: model.sortWay,
          sortTitle: model.sortTitle,
          total: tag.title === '出勤率' && rows.length > 0 ? attendanceRateTotal(rows) : undefined,
        }),
    );
  }

  protected _excelYData(rows: readonly AttendanceDataModel[]): ExcelYDataModel[] {
    // Names can be tapped on the student tab alone, where a tap leads to `openStudent`.
    const std = this.currentKey() === 'Std';
    return recordHeads(rows, (r) => ({ value: r.name, id: r.id, canClick: std, showIndex: false }));
  }

  protected _excelContentData(
    key: EduStaDetailSubPageType,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    const pageTitle = tabOf(key).pageTitle;
    // The record keys are resolved once per column, not once per cell. `keys[i]` belongs to
    // `heads[i]`, so both must keep the same order.
    const keys = heads.map((h) => attendanceKey(h.value, pageTitle));
    const rowCells = (row: ExcelYDataModel) => {
      const data = row.data;
      return heads.map((head, i) => {
        const cell = baseCell(head, row);
        const title = head.value ?? '';
        if (NOT_TAPPABLE.has(title)) cell.id = undefined;
        if (title.includes('率')) cell.suffix = '%';
        const k = keys[i];
        const v = k ? data?.[k] : undefined;
        // A 0 is a real figure and is shown as such; just a missing key, undefined or null ends in
        // the "-" below.
        if (k && v !== undefined && v !== null) {
          if (k === 'shopTeacherList') {
            const list = Array.isArray(v) ? (v as Record<string, unknown>[]) : [];
            cell.value = list.map((t) => (typeof t?.teacherName === 'string' ? t.teacherName : '')).join(',');
          } else if (k === 'className') {
            cell.value = valueText(v);
            cell.valueType = '非数值';
          } else {
            cell.value = valueText(v);
          }
          if (title.includes('金额')) cell.prefix = '￥';
        } else {
          cell.value = '-';
        }
        // Placed after the branches so that a teacher column showing "-" is marked as not numeric
        // too.
        if (k === 'shopTeacherList') cell.valueType = '非数值';
        return cell;
      });
    };
    // Rows are turned into cells by index when they are asked for, so a long table does not build
    // all its cells up front.
    return cellsOnDemand(rows.length, (i) => rowCells(rows[i]));
  }

  /** The drill-down of a figure into the host's class records. */
  jumpToNativeOnClassRecordPage(
    id: string | undefined,
    name: string | undefined,
    column: string | undefined,
  ): void {
    // Until the menus have answered the permission is false, so an early tap gets the toast as
    // well.
    if (!this.parent.canLookClassRecord) {
      Toast.show(NO_PERMISSION);
      return;
    }
    const model = this.getCurrentPageData();
    if (!model) return;
    // The tab and its model are picked before the code of the actions loads, so the parameters
    // belong to the table that was tapped even if another tab is shown by then.
    const key = this.currentKey();
    actions.withCode((a) => {
      if (this.isClosed) return;
      this.native.invokeMethodOptName('上课记录', a.classRecordParams(key, model, id, name, column));
    });
  }

  /** A tap on a student's name opens the host's student page. */
  openStudent(row: ExcelYDataModel): void {
    // A row without an id still names the key, as null.
    this.native.invokeMethodOptName('学员详情', { potentialCustomerId: row.id ?? null });
  }
}
