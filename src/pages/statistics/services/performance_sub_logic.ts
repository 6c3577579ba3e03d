// The four tables of "业绩明细表" on one report-table engine: each tab keeps its own period, filter,
// sort, rows and table; every action works on the tab the host controller shows.

import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import {
  type AnswerOptions,
  applyHostPickerAnswer,
  applyHostPickerAnswerInOrder,
} from '../../../filter/host_answers';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import type { CustomTag } from '../../../models/statistics/custom_tag';
import { PerformanceByChannel } from '../../../models/statistics/performance_by_channel';
import { PerformanceByCounselor } from '../../../models/statistics/performance_by_counselor';
import { PerformanceByCourse } from '../../../models/statistics/performance_by_course';
import { PerformanceByStudent } from '../../../models/statistics/performance_by_student';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { channelRowHeads, setChannelOpen } from '../../../statistics/channel_rows';
import {
  type ColumnChoice,
  keyedCells,
  type ReportTab,
  sumOf,
} from '../../../statistics/report_table_engine';
import { type Params, valueText } from '../../../statistics/statistics_params';
import { statisticsRules } from '../../../statistics/statistics_rules';
import { launchPeriod, TabbedReportTableController } from '../../../statistics/tabbed_report_table';
import { ownTable } from '../../../util/own_table';
import { salesKey } from '../../../util/statistics/column_keys_sales';
import { Utils } from '../../../util/utils';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';
import {
  DETAIL_PICK_ORDER,
  livePerformanceTab,
  PerformanceDetailController,
  type PerformanceDetailSubPageType,
  type PerformanceTables,
  tabSpec,
} from './performance_detail_logic';
import { type DrillRow, drillTarget } from './performance_drill';
import { NO_ORDER_RIGHT, PerformanceStaticsController } from './performance_logic';
import { PERFORMANCE_DETAIL_ROUTE } from './sales_routes';

type Row = PerformanceByCounselor | PerformanceByChannel | PerformanceByCourse | PerformanceByStudent;
type Type = PerformanceDetailSubPageType;

export const VENUE_ACTIVITY_COLUMN = '场地活动报名金额';
/** Columns of texts: what a student bought and was given. */
const TEXT_COLUMNS = new Set(['购买', '赠送']);
/** The sums in the totals row of the text columns: lessons and days. */
const TEXT_TOTALS: Readonly<Record<string, readonly [string, string]>> = ownTable({
  购买: ['buyAllTime', 'buyAllDateNum'],
  赠送: ['giveTime', 'giveAllDateNum'],
});

const utils = new Utils();

/**
 * The columns of a tab: its rule list, narrowed to the figures the user ticked on the sales
 * performance tab (a column without a rule text always stays; a choice that keeps nothing keeps all);
 * the owner tab ends with the venue column while the venue service is on.
 */
export function performanceColumns(type: Type, customTags: readonly CustomTag[], venueOn: boolean): string[] {
  let rules = statisticsRules(tabSpec(type).ruleTitle) ?? [];
  if (customTags.length > 0) {
    const kept = rules.filter(
      (r) => !r.rule || customTags.some((t) => t.title === r.type && t.checked !== false),
    );
    if (kept.length > 0) rules = kept;
  }
  const titles = rules.map((r) => r.type ?? '');
  if (venueOn && type === 'Belonger') titles.push(VENUE_ACTIVITY_COLUMN);
  return titles;
}

/** Ids of chosen items joined with ","; undefined when one of them has no id, which stops the load. */
function idsOf<T>(items: readonly T[], id: (item: T) => unknown): string | undefined {
  const ids: string[] = [];
  for (const item of items) {
    const v = valueText(id(item));
    if (v === undefined || v === '') return undefined;
    ids.push(v);
  }
  return ids.join(',');
}

/**
 * The request of a period and filter; undefined when a chosen course, class, channel type or channel
 * has no id (such a request would not say what it asks for).
 */
export function performanceCommonParams(
  beginTime: string,
  endTime: string,
  f: FiltrateEntity | undefined,
): Params | undefined {
  const p: Params = { beginTime, endTime };
  if (!f) return p;
  const subject = f.subjectModel?.courseSubjectId;
  if (subject) p.courseSubjectId = subject;
  if (f.courseList) {
    const ids = idsOf(f.courseList, (c) => c.courseId);
    if (ids === undefined) return undefined;
    p.courseIds = ids;
  }
  if (f.schoolYear) p.schoolYear = f.schoolYear;
  if (f.schoolTermId) p.schoolTermId = f.schoolTermId;
  if (f.classId) p.classId = f.classId;
  if (f.classList) {
    const ids = idsOf(f.classList, (c) => c.classId);
    if (ids === undefined) return undefined;
    if (ids) p.clsIds = ids;
  }
  if (f.shopTeacherId) p.shopTeacherId = f.shopTeacherId;
  if (f.teachingMethod === '99') p.activityStatus = 1;
  else if (f.teachingMethod) p.teachingMethod = f.teachingMethod;
  if (f.teacherType) p.teacherType = f.teacherType;
  if (f.channelEntityList) {
    const ids = idsOf(f.channelEntityList, (c) => c.id);
    if (ids === undefined) return undefined;
    if (ids) p.channelTypeIds = ids;
  }
  if (f.channelList) {
    const ids = idsOf(f.channelList, (c) => c.id);
    if (ids === undefined) return undefined;
    if (ids) p.channelIds = ids;
  }
  const student = f.stdModel?.name;
  if (student) p.searchName = student;
  if (f.trialMark) p.trialMark = f.trialMark;
  return p;
}

/** What each tab adds to the common request: the launch teacher, the channel tab's times, the subject. */
export function performanceTabParams(
  type: Type,
  common: Params,
  f: FiltrateEntity | undefined,
  launchTeacherId: string | undefined,
): Params {
  const p = { ...common };
  if (type === 'Belonger' && launchTeacherId) p.shopTeacherId = launchTeacherId;
  else if (type === 'Source') {
    const begin = String(p.beginTime ?? '');
    const end = String(p.endTime ?? '');
    if (begin) {
      p.beginTime = `${begin} 00:00:00`;
      p.endTime = `${end || begin} 23:59:59`;
    }
  } else if (type === 'Course' && f?.subjectModel) p.courseSubjectId = f.subjectModel.courseSubjectId ?? '';
  return p;
}

/** A text column's total: the lessons, "课时/", the days, "天"; absent values are skipped. */
export function lessonDayTotal(
  maps: readonly Record<string, unknown>[],
  lessons: string,
  days: string,
): string {
  const sum = (key: string) => utils.formatNum(sumOf(maps, key), 2);
  return `${sum(lessons)}课时/${sum(days)}天`;
}

function readRows(type: Type, answer: JsonValue): Row[] {
  switch (type) {
    case 'Belonger':
      return readRecords(PerformanceByCounselor, answer);
    case 'Source':
      return readRecords(PerformanceByChannel, answer);
    case 'Course':
      return readRecords(PerformanceByCourse, answer);
    case 'Student':
      return readRecords(PerformanceByStudent, answer);
  }
}

const ROW_HEADS: Record<Exclude<Type, 'Source'>, { title: string; id: string }> = {
  Belonger: { title: 'teacherName', id: 'shopTeacherId' },
  Course: { title: 'courseName', id: 'courseId' },
  Student: { title: 'studentName', id: 'studentName' },
};

const CHANNEL_TYPE_PICK = {
  only: { texts: [['channelTypeId', 'channelTypeName']], lists: [] },
} as const satisfies AnswerOptions;
const CHANNEL_PICK = {
  only: { texts: [['channelId', 'channelName']], lists: [] },
} as const satisfies AnswerOptions;

export class PerformanceDetailSubPageController
  extends TabbedReportTableController<Type, Row>
  implements PerformanceTables
{
  launchTeacherId?: string;
  venueServiceOpen = false;

  constructor(
    readonly beginTime?: string,
    readonly endTime?: string,
    native: NativeController = new NativeController(),
  ) {
    super();
    this.native = native;
    const period = launchPeriod(beginTime, endTime);
    for (const type of ['Belonger', 'Source', 'Course', 'Student'] as const) {
      const entity = new FiltrateEntity();
      entity.trialMark = '0';
      const m = new ExcelPageModel({ ...period, entity });
      if (type !== 'Student') {
        m.sortTitle = '报课金额';
        m.sortWay = 1;
      }
      this.models.set(type, m);
    }
  }

  static get to(): PerformanceDetailSubPageController {
    return Get.find(PerformanceDetailSubPageController);
  }

  get parentVc(): PerformanceDetailController {
    return Get.find(PerformanceDetailController);
  }

  modelOf(type: Type): ExcelPageModel | undefined {
    return this.models.get(type);
  }

  override onInit(): void {
    const parent = this.parentVc;
    parent.tables = this;
    void this._loadAllData();
    parent.onTabChanged = () => this.showCurrentTab();
    this.own(() => {
      parent.onTabChanged = undefined;
      if (parent.tables === this) parent.tables = undefined;
    });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(PERFORMANCE_DETAIL_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    // A new figure choice changes the columns.
    this.own(PerformanceStaticsController.onChoiceSaved(() => void this.refreshData()));
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type !== 'ConsumeCourseRuleSettingOpt') return;
        this.clearTables();
        void this.refreshData();
      }),
    );
  }

  protected currentKey(): Type {
    return this.parentVc.subPageType.value;
  }

  protected tab(key: Type): ReportTab<Row> {
    const spec = tabSpec(key);
    return {
      pageTitle: spec.keyTitle,
      keys: salesKey,
      leftTopTitle: spec.leftTopTitle,
      path: spec.path,
      read: (answer) => readRows(key, answer),
    };
  }

  /** The columns are taken afresh before each load, with the venue flag of that moment. */
  protected override columnChoice(key: Type): ColumnChoice {
    const { customTags, venueOn } = livePerformanceTab();
    this.venueServiceOpen = venueOn;
    return { kind: 'fixed', titles: performanceColumns(key, customTags, venueOn) };
  }

  _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    return performanceCommonParams(beginTime, endTime, f) ?? {};
  }

  protected tabParams(key: Type, model: ExcelPageModel): Params | undefined {
    const f = model.filtrateEntity;
    const common = performanceCommonParams(model.beginTime.value, model.endTime.value, f);
    return common && performanceTabParams(key, common, f, this.launchTeacherId);
  }

  protected _excelXData(): ExcelHeadModel[] {
    const model = this.getCurrentPageData();
    if (!model) return [];
    const maps = this.rowsOf(this.currentKey()).map((r) => r.toJson());
    return model.customTagList
      .filter((t) => t.oa !== true)
      .map((tag) => {
        const title = tag.title ?? '';
        const sums = TEXT_TOTALS[title];
        return new ExcelHeadModel({
          value: title,
          sort: true,
          sortWay: model.sortWay,
          sortTitle: model.sortTitle,
          total: sums ? lessonDayTotal(maps, sums[0], sums[1]) : undefined,
        });
      });
  }

  protected _excelYData(rows: readonly Row[]): ExcelYDataModel[] {
    const type = this.currentKey();
    const kind = tabSpec(type).rowKind;
    if (type === 'Source') return channelRowHeads(rows as PerformanceByChannel[], kind);
    const spec = ROW_HEADS[type];
    return rows.map((r) => {
      const data = r.toJson();
      return new ExcelYDataModel({
        value: valueText(data[spec.title]) ?? '',
        id: valueText(data[spec.id]),
        type: kind,
        showIndex: type === 'Student',
        data,
      });
    });
  }

  protected _excelContentData(
    key: Type,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    return keyedCells(heads, rows, tabSpec(key).keyTitle, salesKey, '-', (cell) => {
      const title = cell.xValue ?? '';
      if (cell.value !== '-' && title.includes('金额')) cell.prefix = '￥';
      if (TEXT_COLUMNS.has(title.trim())) cell.valueType = '非数值';
    });
  }

  /** Opens or closes the first channel type of that id; an unknown id changes nothing. */
  expandChannelExcelData(expand: boolean, channelTypeId: string | number | undefined): void {
    if (this.currentKey() !== 'Source') return;
    if (!setChannelOpen(this.rowsOf('Source') as PerformanceByChannel[], channelTypeId, expand)) return;
    if (this._configureExcelData()) this.update();
  }

  /**
   * A host pick, applied to the shown tab's filter: a channel type with its channel, then the other
   * keys in their order (new courses drop the chosen classes; a list that does not decode ends the
   * writing there). The tab reloads once, also when the answer held nothing it takes.
   */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const f = this.getCurrentPageData()?.filtrateEntity;
    if (f) {
      // A channel counts only with its channel type.
      if (Object.hasOwn(args, 'channelTypeId')) {
        applyHostPickerAnswer(f, args, CHANNEL_TYPE_PICK);
        applyHostPickerAnswer(f, args, CHANNEL_PICK);
      }
      applyHostPickerAnswerInOrder(f, args as Record<string, unknown>, DETAIL_PICK_ORDER, {
        coursesClearClasses: true,
      });
    }
    this.update();
    void this.refreshData();
  }

  /** A tap on a cell: the payment or attribution list, the venue activities, or the host's orders. */
  jumpToNativeRecordPage(cell: ExcelDataModel): void {
    const model = this.getCurrentPageData();
    if (!model) return;
    const y = cell.yData;
    const row: DrillRow = {
      id: cell.id ?? (y?.id === undefined ? undefined : String(y.id)),
      title: cell.yValue ?? y?.value,
      parent: y?.isChild && y.parent ? { id: valueText(y.parent.id), title: y.parent.value } : undefined,
    };
    const target = drillTarget({
      tab: this.currentKey(),
      column: cell.xValue ?? '',
      row,
      beginTime: model.beginTime.value,
      endTime: model.endTime.value,
      trialMark: model.filtrateEntity?.trialMark,
    });
    if (target.kind === 'route')
      NavigatorUtils.pushResult(target.route, () => {}, {
        params: JSON.stringify(target.params),
        title: target.title,
      });
    else if (target.kind === 'orders') this.jumpToOrderDetail(target.params);
  }

  jumpToOrderDetail(params: Record<string, string>): void {
    if (!this.parentVc.hasOrderAuth) {
      Toast.show(NO_ORDER_RIGHT);
      return;
    }
    void step(() => HostApi.optWithName('订单明细', params), '订单明细');
  }
}
