import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { textForm } from '../../../json/read_rules';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import {
  AttendanceOverviewChart,
  AttendanceOverviewModel,
} from '../../../models/statistics/attendance_overview_model';
import { OverviewChartModel } from '../../../models/statistics/overview_chart_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { LatestSlot } from '../../../state/request';
import { GranularPeriodController } from '../../../statistics/granular_period';
import { joinIds, type Params } from '../../../statistics/statistics_params';
import { ownTable } from '../../../util/own_table';
import { registerStudentMakeUpProvider } from '../../../util/statistics/make_up';
import { ATTENDANCE_DETAIL_ROUTE, AttendanceTabRef } from './attendance_tab_ref';

const _DAY = 'YYYY-MM-DD';

export { TIME_TYPES } from '../../../statistics/granular_period';

/** The trend indicators and the chart key each plots. */
export const TREND_INDICATORS = [
  { label: '出勤率', key: 'attendanceRate' },
  { label: '到课人次', key: 'studentTotal' },
  { label: '缺席人次', key: 'absentTotal' },
  { label: '请假人次', key: 'leaveTotal' },
  { label: '迟到人次', key: 'lateTotal' },
] as const;

type TrendKey = (typeof TREND_INDICATORS)[number]['key'];

/**
 * One point of the trend as the tab keeps it: its date and the written value of each indicator the
 * chart may plot, not the whole record of every point.
 */
export type AttendanceTrendPoint = { dateFormat?: string } & Partial<Record<TrendKey, unknown>>;

function trendPointOf(row: AttendanceOverviewChart): AttendanceTrendPoint {
  const written = row.toJson() as Record<string, unknown>;
  const point: AttendanceTrendPoint = { dateFormat: row.dateFormat };
  for (const { key } of TREND_INDICATORS) if (Object.hasOwn(written, key)) point[key] = written[key];
  return point;
}

/** The key figures of the card, by the field of the overview each shows. */
export const OVERVIEW_FIELDS: Readonly<Record<string, keyof AttendanceOverviewModel>> = ownTable({
  上课次数: 'rollCallTimes',
  应到次数: 'studentAllTotal',
  到课人次: 'studentTotal',
  缺席人次: 'absentTotal',
  请假人次: 'leaveTotal',
  缺课已补人次: 'bukeTotal',
  出勤率: 'attendanceRate',
});

function isObject(v: JsonValue): boolean {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A figure's text; none for an absent value or the text "null" a JSON null is held as. */
function shownText(v: unknown): string | undefined {
  return v === undefined || v === null || v === 'null' ? undefined : String(v);
}

/** The attendance tab: period, time type and filter, overview figures and the trend of one indicator. */
export class AttendanceStatisticsController extends GranularPeriodController {
  filtrateEntity = new FiltrateEntity();
  overviewModel?: AttendanceOverviewModel;
  chartList: AttendanceTrendPoint[] = [];
  chartDataList: OverviewChartModel[] = [];
  chooseKey = 'attendanceRate';
  chooseType = '出勤率';
  studentMakeUpStatus?: boolean;
  private readonly tableSlot = new LatestSlot();
  private readonly chartSlot = new LatestSlot();

  static get to(): AttendanceStatisticsController {
    return Get.find(AttendanceStatisticsController);
  }

  constructor(beginTime?: string | null, endTime?: string | null) {
    super();
    this.takePeriod(beginTime, endTime);
  }

  override onInit(): void {
    // The attendance rule texts (the rule page opened from this tab too) follow this campus's option.
    this.own(registerStudentMakeUpProvider(() => this.studentMakeUpStatus === true));
    this.reloadOnRules('AttendanceRuleSettingOpt');
    this.startPeriod();
    void this._loadData();
  }

  refreshData(): Promise<void> {
    return this._loadData();
  }

  async _loadData(): Promise<void> {
    await Promise.all([this._loadTableData(), this._loadChartData(), this._loadShopInfo()]);
  }

  _commonParams(): Params {
    const e = this.filtrateEntity;
    const p: Params = { timeType: this.timeType, beginTime: this.beginTime, endTime: this.endTime };
    const subject = e.subjectModel?.courseSubjectId;
    if (subject) p.courseSubjectId = subject;
    if (e.courseList) p.courseIds = joinIds(e.courseList.map((c) => c.courseId));
    if (e.schoolYear) p.schoolYear = e.schoolYear;
    if (e.schoolTermId) p.schoolTermId = e.schoolTermId;
    if (e.classList) {
      const ids = joinIds(e.classList.map((c) => c.classId));
      if (ids) p.clsIds = ids;
    }
    if (e.shopTeacherId) p.shopTeacherId = e.shopTeacherId;
    // The class teacher wins over the teacher when both are set.
    if (e.classShopTeacherId) p.shopTeacherId = e.classShopTeacherId;
    if (e.teachingMethod) {
      if (e.teachingMethod === '99') p.activityStatus = '1';
      else p.teachingMethod = e.teachingMethod;
    }
    return p;
  }

  async _loadTableData(): Promise<void> {
    const params = this._commonParams();
    const ok = await this.tableSlot.ask(
      params,
      async () => {
        const v = decodeJson(await HostApi.loadData('oa/statistics/getAttendanceOverview', params));
        if (!isObject(v)) throw new TypeError('概况应答不是对象');
        return AttendanceOverviewModel.fromJson(v);
      },
      (m) => {
        this.overviewModel = m;
      },
      () => {
        this.overviewModel = undefined;
      },
    );
    if (ok) this.update();
  }

  async _loadChartData(): Promise<void> {
    const params = this._commonParams();
    const ok = await this.chartSlot.ask(
      params,
      async () => {
        const v = decodeJson(await HostApi.loadData('oa/statistics/getAttendanceOverviewChart', params));
        if (!Array.isArray(v)) throw new TypeError('趋势应答不是列表');
        return readRecords(AttendanceOverviewChart, v).map(trendPointOf);
      },
      (list) => {
        this.chartList = list;
      },
      () => {
        this.chartList = [];
      },
    );
    if (ok) this._updateChartData();
  }

  async _loadShopInfo(): Promise<void> {
    try {
      const v = decodeJson(
        await HostApi.loadData('oa/setting/getShopOption', { keys: 'studentMakeUpStatus' }),
      );
      if (!isObject(v)) return;
      const map = v as Record<string, JsonValue>;
      if (Object.hasOwn(map, 'studentMakeUpStatus')) {
        // A null reads as the text "null", no integer: the flag stays.
        const text = textForm(map.studentMakeUpStatus);
        if (text === '') this.studentMakeUpStatus = false;
        else if (/^\s*[+-]?\d+\s*$/.test(text)) this.studentMakeUpStatus = Number.parseInt(text, 10) === 1;
      }
    } catch {
      // The option keeps its value; the host reports failed requests itself.
    }
    this.update();
  }

  _updateChartData(): void {
    this.chartDataList = this.chartList.map((row) => {
      const m = new OverviewChartModel();
      m.dateFormat = row.dateFormat;
      const v = (row as Record<string, unknown>)[this.chooseKey];
      m.val = (v === null ? undefined : v) as OverviewChartModel['val'];
      return m;
    });
    this.update();
  }

  changeChooseType(label: string | null | undefined): void {
    if (!label) return;
    this.chooseType = label;
    const row = TREND_INDICATORS.find((t) => t.label === label);
    if (row) this.chooseKey = row.key;
    this._updateChartData();
  }

  /**
   * The value text of one key figure; the empty text for an indicator the card does not know. A rate
   * the server sent as null is held as the text "null": no value to show.
   */
  overviewValue(indicator: string): string | undefined {
    const field = OVERVIEW_FIELDS[indicator];
    if (!field) return '';
    return shownText(this.overviewModel?.[field]);
  }

  /** The change of the attendance rate; none for a change sent as null. */
  get overviewChange(): string | undefined {
    return shownText(this.overviewModel?.increaseRate);
  }

  openDetail(): void {
    NavigatorUtils.push(ATTENDANCE_DETAIL_ROUTE);
  }
}

AttendanceTabRef.cls = AttendanceStatisticsController;
