// The frame of the trial-lesson and conversion detail screens: a tab host that knows the tab on show,
// and one table controller for all tabs, each tab with its own rows, period and sort, and rows by
// staff member, by source channel (channel types opening into their channels) or by course.

import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { NativeController } from '../../../bridge/native_controller';
import type { JsonValue } from '../../../json/json_number';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { type ChannelRecord, channelRowHeads, setChannelOpen } from '../../../statistics/channel_rows';
import {
  type ColumnChoice,
  keyedCells,
  monthToToday,
  type Params,
  type ReportRecord,
  type ReportTab,
  sortableHeads,
  valueText,
} from '../../../statistics/report_table_engine';
import { statisticsRules } from '../../../statistics/statistics_rules';
import { TabbedReportTableController } from '../../../statistics/tabbed_report_table';
import { salesKey } from '../../../util/statistics/column_keys_sales';
import {
  type ExcelDataModel,
  type ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';

/** One tab of a detail screen. */
export interface DetailTab {
  readonly title: string;
  /** The indicator table of the columns and of the rule page. */
  readonly ruleTitle: string;
  /** The page title under which a column title names its row key. */
  readonly keyTitle: string;
  readonly path: string;
  /** The top-left title, also the kind of the rows. */
  readonly leftTopTitle: string;
  readonly leftColWidth: number;
  /** The column the tab opens sorted by, descending. */
  readonly sortTitle: string;
  /** Rows by staff member, by channel type with channels, or by course. */
  readonly rows: 'people' | 'channel' | 'course';
  read(answer: JsonValue): ReportRecord[];
}

/** The host of a detail screen: the tab on show, and the hook of its table controller. */
export class DetailTabsController<K extends string> extends Controller {
  current: K;
  onTabChanged?: () => void;

  constructor(readonly keys: readonly K[]) {
    super();
    this.current = keys[0] as K;
  }

  changeIndex(index: number): void {
    const key = this.keys[index];
    if (key !== undefined) this.current = key;
    this.update();
    this.onTabChanged?.();
  }

  get currentIndex(): number {
    return this.keys.indexOf(this.current);
  }
}

/** The table controller of a detail screen, shared by its tabs. */
export abstract class DetailTableController<K extends string> extends TabbedReportTableController<
  K,
  ReportRecord
> {
  protected abstract readonly tabs: Readonly<Record<K, DetailTab>>;
  /** The menu rights a cell's drill-down asks for. */
  auth = new AuthMenuListController();

  constructor(
    readonly parentVc: DetailTabsController<K>,
    native: NativeController = new NativeController(),
  ) {
    super();
    this.native = native;
  }

  override onInit(): void {
    this.auth = Get.put(this.auth, { routeKey: this.routeKey });
    this.askRights();
    const { beginTime, endTime } = monthToToday();
    for (const key of this.parentVc.keys) {
      const m = new ExcelPageModel({ beginTime, endTime, entity: new FiltrateEntity() });
      m.sortTitle = this.tabs[key].sortTitle;
      m.sortWay = 1;
      this.models.set(key, m);
    }
    void this.refreshData();
    this.parentVc.onTabChanged = () => this.showCurrentTab();
    this.own(() => {
      this.parentVc.onTabChanged = undefined;
    });
  }

  /** Runs once the permission source is registered, before the first load. */
  protected askRights(): void {}

  protected currentKey(): K {
    return this.parentVc.current;
  }

  get currentTab(): DetailTab {
    return this.tabs[this.currentKey()];
  }

  tabOf(key: K): DetailTab {
    return this.tabs[key];
  }

  protected tab(key: K): ReportTab<ReportRecord> {
    const t = this.tabs[key];
    return {
      pageTitle: t.keyTitle,
      keys: salesKey,
      leftTopTitle: t.leftTopTitle,
      path: t.path,
      read: (a) => t.read(a),
    };
  }

  /** Every column of the tab's indicator table. */
  protected override columnChoice(key: K): ColumnChoice {
    const titles = (statisticsRules(this.tabs[key].ruleTitle) ?? []).map((r) => r.type ?? '');
    return { kind: 'fixed', titles };
  }

  _commonParams(beginTime: string, endTime: string): Params {
    return { beginTime, endTime };
  }

  protected tabParams(_key: K, model: ExcelPageModel): Params {
    return this._commonParams(model.beginTime.value, model.endTime.value);
  }

  /** The total text a column shows in place of its sum, given the tab's top-level rows. */
  protected totalFor(_key: K, _title: string, _rows: readonly ReportRecord[]): string | undefined {
    return undefined;
  }

  protected _excelXData(): ExcelHeadModel[] {
    const key = this.currentKey();
    const model = this.models.get(key);
    if (!model) return [];
    const rows = this.rowsOf(key);
    const heads = sortableHeads(model);
    if (rows.length > 0) for (const h of heads) h.total = this.totalFor(key, h.value ?? '', rows);
    return heads;
  }

  protected _excelYData(rows: readonly ReportRecord[]): ExcelYDataModel[] {
    const t = this.currentTab;
    if (t.rows === 'channel') return channelRowHeads(rows as unknown as ChannelRecord[], t.leftTopTitle);
    return rows.map((r) => {
      const data = r.toJson();
      const [name, id] = t.rows === 'course' ? ['courseName', 'courseId'] : ['teacherName', 'shopTeacherId'];
      return new ExcelYDataModel({
        value: valueText(data[name]) ?? '',
        id: valueText(data[id]),
        type: t.leftTopTitle,
        data,
      });
    });
  }

  /** Each cell: the row's value under the column's key as text, "-" where it has none. */
  protected _excelContentData(
    key: K,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    return keyedCells(heads, rows, this.tabs[key].keyTitle, salesKey, '-');
  }

  /** Opens or closes a channel type's channels; an unknown id changes nothing. */
  expandChannelExcelData(expand: boolean, channelTypeId: string | number | undefined): void {
    const rows = this.rowsOf(this.currentKey()) as unknown as ChannelRecord[];
    if (!setChannelOpen(rows, channelTypeId, expand)) return;
    if (this._configureExcelData()) this.update();
  }

  /** A host list behind a cell; nobody waits for it. */
  invokeNativeMethod(optName: string, params: Record<string, string>): Promise<unknown> {
    return step(() => this.native.invokeNativeMethod(optName, params), optName);
  }

  /** The period of the table on show. */
  protected period(): { beginTime: string; endTime: string } {
    const m = this.getCurrentPageData();
    return { beginTime: m?.beginTime.value ?? '', endTime: m?.endTime.value ?? '' };
  }
}
