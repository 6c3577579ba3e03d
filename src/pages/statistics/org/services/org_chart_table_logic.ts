// The three head-office tabs with a trend chart above a table of campuses: "满班率", "在读统计" and
// "跨校学员统计". Chart and table load side by side; each keeps its content when its own load fails.
import { HostApi } from '../../../../bridge/host_api';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../../eventbus/events';
import { decodeJson } from '../../../../json/json_decode';
import type { JsonValue } from '../../../../json/json_number';
import { type KitClass, readRecords } from '../../../../json/kit';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { ClassFullRateModel } from '../../../../models/statistics/class_full_rate_model';
import { InterSchoolModel } from '../../../../models/statistics/inter_school_model';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Obs } from '../../../../state/observable';
import { LatestSlot } from '../../../../state/request';
import type { ChartPointSource } from '../../../../statistics/chart_options';
import { checkedTags } from '../../../../statistics/paged_date_table';
import {
  baseCell,
  joinIds,
  type Params,
  type ReportRecord,
  type ReportTab,
  ReportTableController,
  valueText,
} from '../../../../statistics/report_table_engine';
import { DateUtil } from '../../../../util/date_utils';
import { studentsKey } from '../../../../util/statistics/column_keys_students';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table';
import { cellsOnDemand } from '../../../../widgets/report_table/cells_on_demand';
import { nearDays, percentTotal, sumOf } from './org_report_frame';

type Table = 'table';
const DAY = 'YYYY-MM-DD';
/**
 * Record keys whose cells _excelContentData marks as non-numeric.
 */
const TEXT_KEYS = new Set(['potentialCustomerParentPhone', 'className']);

/** What one chart-and-table tab names. */
interface ChartTableSpec {
  readonly chartPath: string;
  readonly tablePath: string;
  readonly pageTitle: string;
  readonly columns: readonly string[];
  /**
   * Has to be one of the titles in columns, since onInit makes it the first sort title of the
   * table.
   */
  readonly defaultSort: string;
  /** The record key of a chart point's value. */
  readonly chartValue: string;
  /**
   * selectTime opens this route with this pageType; the page's answer comes back through
   * applyPeriod.
   */
  readonly picker: { readonly route: string; readonly pageType: string };
  /** Reloads when the lesson-consumption rules are saved. */
  readonly followsConsumeRules: boolean;
  /** "beginTime" and "endTime" go before "shopId" in the request. */
  readonly periodFirst?: boolean;
}

/**
 * Base of the three tabs. A subclass supplies its spec, record class and default period, and may
 * override the request parameters or the totals. Chart and table answers are read into the same
 * record class and start from the same filter and period, but each has its own path and load.
 * onInit must set the period and the table model before the first refreshData, because both loads
 * read the period and the table needs its model.
 */
export abstract class OrgChartTableController<R extends ReportRecord> extends ReportTableController<
  Table,
  R
> {
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  /**
   * beginTime and endTime hold plain days such as "2024-05-06"; _commonParams adds the clock
   * times.
   */
  readonly beginTime = new Obs('');
  readonly endTime = new Obs('');
  chartList: ChartPointSource[] = [];
  /**
   * Chart requests go through a slot of their own, apart from the table's loading.
   */
  private readonly chartSlot = new LatestSlot();

  protected abstract readonly spec: ChartTableSpec;
  protected abstract readonly record: KitClass<R>;
  protected abstract defaultPeriod(): { beginTime: string; endTime: string };

  get pageModel(): ExcelPageModel {
    // The cast holds only once onInit has stored the model; before that the result is undefined in
    // spite of the declared type.
    return this.models.get('table') as ExcelPageModel;
  }

  override onInit(): void {
    // The event bus is shared, so the subscription is handed to own() to tie it to this
    // controller. Tabs with the flag off never subscribe.
    if (this.spec.followsConsumeRules)
      this.own(
        EventBusUtils.instance.on(RefreshEvent, (e) => {
          // RefreshEvent serves several purposes told apart by type; the others are ignored here.
          if (e.type === 'ConsumeCourseRuleSettingOpt') void this.refreshData();
        }),
      );
    const p = this.defaultPeriod();
    this.beginTime.value = p.beginTime;
    this.endTime.value = p.endTime;
    const m = new ExcelPageModel();
    m.sortTitle = this.spec.defaultSort;
    m.sortWay = 1;
    m.customTagList = checkedTags(this.spec.columns);
    // Stored under the key that currentKey returns, and before refreshData, which needs the model
    // in place.
    this.models.set('table', m);
    void this.refreshData();
  }

  protected currentKey(): Table {
    return 'table';
  }

  protected tab(): ReportTab<R> {
    return {
      pageTitle: this.spec.pageTitle,
      keys: studentsKey,
      leftTopTitle: '校区名称',
      path: this.spec.tablePath,
      read: (answer: JsonValue) => readRecords(this.record, answer),
    };
  }

  protected override showsLoading(): boolean {
    return false;
  }

  /** Table and chart, both at once. */
  override async refreshData(): Promise<void> {
    // Both loads are started before either is awaited, so a slow chart does not hold back the
    // table. The promise resolves once both are done.
    await Promise.all([this._loadTableData(), this._loadChartData()]);
  }

  _loadTableData(): Promise<void> {
    return this._loadDataExcel();
  }

  async _loadChartData(): Promise<void> {
    // Period and filter are read once, when the load starts. The slot and the request get the same
    // object, so they agree even if the user changes the filter while the request is running.
    const params = this._commonParams(this.beginTime.value, this.endTime.value, this.filtrateEntity.value);
    const applied = await this.chartSlot.ask(
      params,
      async () => readRecords(this.record, decodeJson(await HostApi.loadData(this.spec.chartPath, params))),
      (rows) => {
        this.chartList = rows.map((r) => {
          const m = r.toJson();
          // The value is only cast, not converted; a record without the chart's key gives a point
          // whose val is undefined.
          return { dateFormat: valueText(m.date) ?? '', val: m[this.spec.chartValue] as number | undefined };
        });
      },
      () => {
        this.chartList = [];
      },
    );
    // The answer may arrive after the screen has closed, so a redraw needs both an applied answer
    // and an open controller.
    if (applied && !this.isClosed) this.update();
  }

  protected tabParams(): Params {
    // The table covers the same period as the chart unless a subclass overrides this, as
    // ClassRateOrgController does.
    return this._commonParams(this.beginTime.value, this.endTime.value, this.filtrateEntity.value);
  }

  _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    // Widens the days to full ones: 2024-05-01 to 2024-05-07 becomes "2024-05-01 00:00:00" to
    // "2024-05-07 23:59:59", so the last day counts in full.
    const period = { beginTime: `${beginTime} 00:00:00`, endTime: `${endTime} 23:59:59` };
    const shop = f?.shopId ? { shopId: f.shopId } : {};
    // The order of the spreads decides the order of the keys, since objects keep string keys as
    // inserted. An empty shopId adds no key at all.
    const p: Params = this.spec.periodFirst ? { ...period, ...shop } : { ...shop, ...period };
    // Sent whenever the list holds a campus, even one without an id.
    const shops = f?.shopList ?? [];
    if (shops.length > 0) p.orgShopIds = joinIds(shops.map((s) => s.shopId));
    return p;
  }

  /**
   * The base supplies no total text for a column; ClassRateOrgController overrides this for its
   * rate.
   */
  protected totalFor(_title: string, _rows: readonly R[]): string | undefined {
    return undefined;
  }

  protected _excelXData(): ExcelHeadModel[] {
    const m = this.pageModel;
    const rows = this.rowsOf('table');
    // Each head carries its own title together with the title and direction the table is sorted
    // by. The totals of all columns are worked out from one reading of the rows.
    return m.customTagList.map(
      (t) =>
        new ExcelHeadModel({
          value: t.title,
          sort: true,
          sortWay: m.sortWay,
          sortTitle: m.sortTitle,
          total: this.totalFor(t.title ?? '', rows),
        }),
    );
  }

  protected _excelYData(rows: readonly R[]): ExcelYDataModel[] {
    return rows.map((r) => {
      // The whole record travels with the row head, and _excelContentData reads its cells from
      // there by column key.
      const data = r.toJson();
      return new ExcelYDataModel({
        value: valueText(data.name) ?? '',
        id: valueText(data.id),
        type: '校区',
        canClick: true,
        data,
      });
    });
  }

  protected _excelContentData(
    _key: Table,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    // One key per column, found by position in heads, so the lookup is not repeated for each cell.
    const keys = heads.map((h) => studentsKey(h.value, this.spec.pageTitle));
    // Takes the number of rows and a function that builds one row by index, not finished cells.
    // That function reads heads, keys and rows, so these arrays must stay unchanged while cells
    // can still be built.
    return cellsOnDemand(rows.length, (r) =>
      heads.map((head, i) => {
        const row = rows[r];
        const cell = baseCell(head, row);
        // No cell is a link.
        cell.id = undefined;
        cell.yData = undefined;
        const k = keys[i];
        const v = k ? row.data?.[k] : undefined;
        // Only a missing key or an absent value gives "-"; a count of 0 passes this test and is
        // shown as a number. The early return also keeps the currency sign and "%" off the dash.
        if (!k || v === undefined || v === null) {
          cell.value = '-';
          return cell;
        }
        const title = head.value ?? '';
        cell.value = valueText(v);
        // Units follow the words in the column title, not the record key: "满班率" gets "%" because
        // it contains "率", while "班级数量" matches none of the words and stays bare. Renaming a
        // column can therefore change its unit.
        if (title.includes('金额') || title.includes('价格') || title.includes('利润')) cell.prefix = '￥';
        if (title.includes('率')) cell.suffix = '%';
        if (TEXT_KEYS.has(k)) cell.valueType = '非数值';
        return cell;
      }),
    );
  }

  /** The module's own period page; its answer becomes the period and both loads run again. */
  override selectTime(): Promise<void> {
    const { route, pageType } = this.spec.picker;
    NavigatorUtils.pushResult<unknown>(route, (result) => this.applyPeriod(result), {
      beginTime: this.beginTime.value,
      endTime: this.endTime.value,
      pageType,
    });
    // The chosen period arrives later in the callback, so this promise resolves at once and says
    // nothing about whether a period was picked.
    return Promise.resolve();
  }

  applyPeriod(result: unknown): void {
    // A missing answer or one of another shape, such as an array or one whose times are not text,
    // leaves the period as it is and starts no load.
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    const { beginTime, endTime } = result as Record<string, unknown>;
    if (typeof beginTime !== 'string' || typeof endTime !== 'string') return;
    try {
      // Reduced to plain days because _commonParams appends the clock times; a full date and time
      // kept here would end up with two.
      this.beginTime.value = DateUtil.formatDateStr(beginTime, { format: 'yyyy-MM-dd' });
      this.endTime.value = DateUtil.formatDateStr(endTime, { format: 'yyyy-MM-dd' });
    } catch {
      return;
    }
    // Announces the new period before the loads start, so it can show while both requests are
    // still running.
    this.update();
    void this.refreshData();
  }

  /** The chart card's indicator choice changes no data. */
  changeChooseType(_label: string): void {}
}

/** "满班率": a chart over months and the table of the month in which the range ends. */
export class ClassRateOrgController extends OrgChartTableController<ClassFullRateModel> {
  protected readonly spec: ChartTableSpec = {
    chartPath: 'oa/statistics/getClassFullRateByDateNew',
    tablePath: 'oa/statistics/getClassFullRateByTableNew',
    pageTitle: '满班率数据明细',
    columns: ['班级数量', '满班率'],
    defaultSort: '班级数量',
    chartValue: 'fullClassRate',
    picker: { route: 'select_date_month_router', pageType: '4' },
    followsConsumeRules: true,
  };
  protected readonly record = ClassFullRateModel;
  /**
   * The table's own period, separate from the chart's. Both fields are empty until _loadTableData
   * fills them, and tabParams reads them from here.
   */
  tableBeginTime = '';
  tableEndTime = '';

  protected defaultPeriod() {
    const r = DateUtil.nearMonthFromNow();
    return { beginTime: r.beginTime.format(DAY), endTime: r.endTime.format(DAY) };
  }

  /**
   * Builds the request anew without calling the base, adding region and goods type. Here
   * orgShopIds depends on the joined text and is left out when that is empty, whereas the base
   * goes by the length of the list.
   */
  override _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    const p: Params = {};
    if (f?.shopId) p.shopId = f.shopId;
    p.beginTime = `${beginTime} 00:00:00`;
    p.endTime = `${endTime} 23:59:59`;
    // "浙江省" is sent as "浙江"; the city goes out unchanged.
    if (f?.province) p.province = f.province.replaceAll('省', '');
    if (f?.city) p.city = f.city;
    if (f?.goodsType) p.goodsType = f.goodsType;
    const shops = joinIds((f?.shopList ?? []).map((s) => s.shopId));
    if (shops) p.orgShopIds = shops;
    return p;
  }

  /** The table covers one calendar month: the first of `endTime`'s month to `endTime`. */
  protected override tabParams(): Params {
    return this._commonParams(this.tableBeginTime, this.tableEndTime, this.filtrateEntity.value);
  }

  override _loadTableData(): Promise<void> {
    // Both table dates have to be set before _loadDataExcel, whose request takes them through
    // tabParams. They are derived again on each load, so a new period or a refresh cannot leave an
    // old month behind.
    this.tableEndTime = this.endTime.value;
    // For a chart range of 2023-12-01 to 2024-05-20 the table starts at 2024-05-01; the start of
    // the range plays no part.
    this.tableBeginTime = DateUtil.formatFirstMonthDayOf(DateUtil.getDateTime(this.endTime.value));
    this.update();
    return this._loadDataExcel();
  }

  protected override totalFor(title: string, rows: readonly ClassFullRateModel[]): string | undefined {
    // Other columns and an empty table get no total text from here.
    if (title !== '满班率' || rows.length === 0) return undefined;
    const maps = rows.map((r) => r.toJson());
    // Sums students and places over the campuses before dividing, so each campus counts by its
    // size. Campuses with 45 of 50 and 5 of 10 give 50 of 60, about 83%, not the 70% that the mean
    // of their rates would be.
    return percentTotal(sumOf(maps, 'studentTotal'), sumOf(maps, 'studentAllTotal'), '0');
  }
}

/** "在读统计": enrolled students per day and per campus. */
export class ReadOrgController extends OrgChartTableController<ClassFullRateModel> {
  /**
   * Reads the same record class as ClassRateOrgController but plots studentTotal instead of the
   * rate. Of the three tabs only this one sets periodFirst, which puts the period ahead of shopId
   * in the request.
   */
  protected readonly spec: ChartTableSpec = {
    chartPath: 'oa/statistics/getShopStudentTotalByDateNew',
    tablePath: 'oa/statistics/getShopStudentTotalTableNew',
    pageTitle: '在读统计明细',
    columns: ['在读人数'],
    defaultSort: '在读人数',
    chartValue: 'studentTotal',
    picker: { route: 'select_date_range_router', pageType: '0' },
    followsConsumeRules: true,
    periodFirst: true,
  };
  protected readonly record = ClassFullRateModel;

  protected defaultPeriod() {
    return nearDays(false);
  }
}

/** "跨校学员统计": students taught at another campus than their own. */
export class CrossStdOrgController extends OrgChartTableController<InterSchoolModel> {
  /**
   * followsConsumeRules is off, so saving the lesson-consumption rules does not reload this tab.
   */
  protected readonly spec: ChartTableSpec = {
    chartPath: 'org/statistics/getInterSchoolTotalTrend',
    tablePath: 'org/statistics/getInterSchoolTotalTable',
    pageTitle: '总校跨校学员统计',
    columns: ['本校区学员在其他校区上课人数', '其他校区学员在本校上课人数(跨校学员上课人数)'],
    defaultSort: '本校区学员在其他校区上课人数',
    chartValue: 'studentTotal',
    picker: { route: 'select_date_range_router', pageType: '0' },
    followsConsumeRules: false,
  };
  protected readonly record = InterSchoolModel;

  protected defaultPeriod() {
    return nearDays(false);
  }

  override _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    // Extends the base parameters instead of replacing them, so campus and period behave as
    // described there. Courses are sent by name, not by id, and courseNames is absent when no
    // course is chosen.
    const p = super._commonParams(beginTime, endTime, f);
    const courses = f?.courseList ?? [];
    if (courses.length > 0) p.courseNames = joinIds(courses.map((c) => c.courseName));
    return p;
  }
}
