// The frame of the head-office report tabs: a tab controller that holds the sub type on show, and one
// sub-controller per tab that keeps a table and a row list per sub type. Teacher, course and channel
// rows may open into child rows; the campus sub type has its own period, the others their filter's.

import { HostApi } from '../../../../bridge/host_api';
import { NativeController } from '../../../../bridge/native_controller';
import { COMMON_TEXT_PICKS } from '../../../../filter/common_text_picks';
import { type AnswerStep, applyHostPickerAnswerInOrder } from '../../../../filter/host_answers';
import { VdCommonBaseController } from '../../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../../json/json_decode';
import type { JsonValue } from '../../../../json/json_number';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { CustomTag, CustomTagInfo } from '../../../../models/statistics/custom_tag';
import { Get } from '../../../../state/container';
import { Controller } from '../../../../state/controller';
import { Obs } from '../../../../state/observable';
import { BusyGuard, step } from '../../../../state/request';
import { Toast } from '../../../../state/toast';
import { statisticsCustomOrgTag } from '../../../../statistics/custom_tags';
import {
  baseCell,
  joinIds,
  monthToToday,
  type Params,
  type ReportRecord,
  type ReportTab,
  ReportTableController,
  readOpenPeriod,
  sumOf,
  valueText,
} from '../../../../statistics/report_table_engine';
import { statisticsRules } from '../../../../statistics/statistics_rules';
import { periodText } from '../../../../statistics/statistics_texts';
import { DateUtil } from '../../../../util/date_utils';
import type { ColumnKeys } from '../../../../util/statistics/column_key_lookup';
import { Utils } from '../../../../util/utils';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table';
import { FocusNode, TextEditingController } from '../../../../widgets/text_editing_controller';

// The period and rate totals of the report tables live with the table engine.
export { monthToToday, percentTotal, sumOf } from '../../../../statistics/report_table_engine';

export const ORG_TAG_INFO_PATH = 'org/customTag/info';
export const ORG_TAG_SAVE_PATH = 'org/customTag/addUpdate';
const DAY = 'YYYY-MM-DD';
const utils = new Utils();

/** The 30 days that end today (`containNow`) or yesterday, as "yyyy-MM-dd". */
export function nearDays(containNow: boolean): { beginTime: string; endTime: string } {
  const r = DateUtil.nearDayFromNow(29, { containNow });
  return { beginTime: r.beginTime.format(DAY), endTime: r.endTime.format(DAY) };
}

/** The keys of a head-office filter; staff of any picker are the teachers. */
/** The keys of a head-office tab's picker answer, in the order they are written. */
const ORG_PICK_ORDER: readonly AnswerStep[] = [
  'courses',
  'shops',
  'teachers',
  'classs',
  ...COMMON_TEXT_PICKS,
];
const ORG_PICKS = { coursesClearClasses: true, teachers: { '*': 'shopTeacherList' } } as const;

/**
 * A host picker's answer written into a head-office tab's filter, key by key: a course choice clears
 * the classes (a class list of the same answer, written after it, is kept), and an end date counts
 * only with a beginning, so that half a period never replaces the end. A list that does not decode
 * ends the writing there, the keys before it kept; the answer is then false and the screen goes no
 * further.
 */
export function applyOrgPickerAnswer(f: FiltrateEntity, answer: Record<string, unknown>): boolean {
  if (!applyHostPickerAnswerInOrder(f, answer, ORG_PICK_ORDER, ORG_PICKS)) return false;
  if (Object.hasOwn(answer, 'beginTime')) {
    f.beginTime = textOf(answer.beginTime);
    if (Object.hasOwn(answer, 'endTime')) f.endTime = textOf(answer.endTime);
  }
  return true;
}

function textOf(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** How a tab joins the names it sends: `joinIds`, or `joinEachTrimmed` where a lone nameless entry gives ",". */
export type NameJoin = (names: readonly (string | undefined)[]) => string;

/** Names joined, or none when the joined text is empty. */
function joinedNames(list: readonly (string | undefined)[] | undefined, join: NameJoin): string | undefined {
  if (!list) return undefined;
  const text = join(list);
  return text === '' ? undefined : text;
}

/** The filter's channel types and channels by name, each when its joined text is not empty. */
export function channelParams(f: FiltrateEntity | undefined, join: NameJoin = joinIds): Params {
  const p: Params = {};
  const types = joinedNames(
    f?.channelEntityList?.map((c) => c.channelTypeName),
    join,
  );
  if (types !== undefined) p.channelTypeNames = types;
  const names = joinedNames(
    f?.channelList?.map((c) => c.channelName),
    join,
  );
  if (names !== undefined) p.channelNames = names;
  return p;
}

/** part ÷ whole × 100 in double precision, to at most 2 decimals with "%"; "0" when the whole is not above 0. */
export function numRate(part: number, whole: number): string {
  if (!(whole > 0)) return '0';
  return `${utils.formatNum(((part * 1.0) / whole) * 100, 2)}%`;
}

/** The tab controller: the sub type on show and the hook its sub-controller installs. */
export class OrgTabController<S extends string> extends Controller {
  subType: S;
  subTypeChanged?: () => void;
  /** Set by the host screen, so that its drawer and rule page follow the sub type. */
  hostRedraw?: () => void;
  sub?: OrgReportSubController<S, ReportRecord>;

  constructor(readonly subTypes: readonly S[]) {
    super();
    this.subType = subTypes[0] as S;
  }

  /** A tab relays the host's calls on its screen; a relay already there is kept. */
  override onInit(): void {
    Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
  }

  changeIndex(index: number): void {
    const s = this.subTypes[index];
    if (s !== undefined) this.subType = s;
    this.update();
    this.subTypeChanged?.();
    this.hostRedraw?.();
  }

  getCurrentPageData(): ExcelPageModel | undefined {
    return this.sub?.getCurrentPageData();
  }

  updateSubPageData(): void {
    void this.sub?.refreshData();
  }
}

/** What one sub type of a tab sends and shows. */
export interface OrgSubSpec {
  /** The value of the sub type's key ("tabType", or the tab's own key name). */
  readonly typeValue: string;
  readonly leftTopTitle: string;
  /** The table name under which column titles name record keys. */
  readonly pageTitle: string;
  /** The column keys of the page title's family. */
  readonly keys: ColumnKeys;
  /** The indicator table of the shown columns, or the fixed column titles. */
  readonly columns: { readonly indicators: string } | { readonly fixed: readonly string[] };
  /** The saved column choice: the local kind and the server's "customTagType". */
  readonly tag?: { readonly local: number; readonly server: string };
  /** The row label; the campus rows are links. */
  readonly rowType: string;
  readonly clickable: boolean;
}

/** A record with child records that its row opens into. */
interface OpenableRecord {
  showLeaf?: boolean;
  orgChildSalesStatisticsVoList?: readonly ReportRecord[];
}

/** A child row of a record, as the tab builds it. */
export interface ChildRow {
  readonly value: string;
  readonly id?: string;
  readonly rowType: string;
  readonly data: Record<string, unknown>;
}

/**
 * The sub-controller of a head-office tab. It keeps a table and a row list per sub type of its tab
 * controller, builds the table of the sub type on show, and reloads on a filter or period change.
 */
export abstract class OrgReportSubController<
  S extends string,
  R extends ReportRecord,
> extends ReportTableController<S, R> {
  readonly beginTime = new Obs('');
  readonly endTime = new Obs('');
  /** The column choices of each sub type, as last read; a sub type shown again keeps its own. */
  private readonly tagsBySub = new Map<S, CustomTag[]>();
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  private readonly saving = new BusyGuard();

  constructor(
    readonly parentVc: OrgTabController<S>,
    native: NativeController = new NativeController(),
  ) {
    super();
    this.native = native;
  }

  protected abstract spec(s: S): OrgSubSpec;
  protected abstract readonly path: string;
  /** Reads an answer for the sub type the request was sent for. */
  protected abstract readRows(answer: JsonValue, s: S): R[];
  /** The key under which the sub type's value goes out. */
  protected typeKey(): string {
    return 'tabType';
  }
  /** The tab's own period at the start: this month up to today unless the tab says otherwise. */
  protected defaultPeriod(): { beginTime: string; endTime: string } {
    return monthToToday();
  }
  /** The column a sub type's table starts sorted by, descending. */
  protected abstract defaultSort(s: S): string;
  /**
   * Whether a sub type's request sends the tab's own period (the period bar). By default only the
   * campus sub type does; the others carry their period in their filter from the start.
   */
  protected sharesPeriod(s: S): boolean {
    return this.periodBarEverywhere() || s === this.parentVc.subTypes[0];
  }
  /** Whether a sub type's request carries the tab's own period before its filter's may replace it. */
  protected sendsTabPeriod(s: S): boolean {
    return this.sharesPeriod(s);
  }
  /**
   * True: every sub type sends the period bar's dates and never its filter's, so that a period the
   * filter picked up elsewhere cannot hide the one the bar shows.
   */
  protected periodBarEverywhere(): boolean {
    return false;
  }
  /** True: the filter's channel types and channels go out by name. */
  protected sendsChannels(): boolean {
    return false;
  }
  /** How the channel names are joined. */
  protected channelJoin(): NameJoin {
    return joinIds;
  }
  /** The titles that cannot be sorted. */
  protected unsortable(): ReadonlySet<string> {
    return new Set(['联系方式']);
  }
  /** The search keys of a sub type, given a non-empty search text: teachers are searched by their app name. */
  protected searchParams(s: S, text: string): Params {
    return s === 'Teacher' ? { searchName: text, searchType: 'appSearchName' } : { searchName: text };
  }
  /** The row head of a record. */
  protected abstract rowHead(s: S, data: Record<string, unknown>): { value: string; id?: string };
  /** The sub type whose rows are source channels that open into their child channels, if any. */
  protected channelSubType(): S | undefined {
    return undefined;
  }
  /** The child records of a record, as rows: a channel's child channels; none elsewhere. */
  protected childRows(s: S, record: R): ChildRow[] {
    if (s !== this.channelSubType()) return [];
    return ((record as OpenableRecord).orgChildSalesStatisticsVoList ?? []).map((c) => {
      const data = c.toJson();
      const name = valueText(data.name) ?? '';
      return { value: name, id: name, rowType: '来源渠道', data };
    });
  }
  /** The identifying text of a record that `expandChannelExcelData` compares: a channel's name. */
  protected openId(s: S, data: Record<string, unknown>): string | undefined {
    return s === this.channelSubType() ? valueText(data.name) : undefined;
  }
  /** The rate columns whose totals are computed over the rows: title → [numerator, denominator] keys. */
  protected rateTotals(_s: S): Readonly<Record<string, readonly [string, string]>> {
    return {};
  }
  /** The computed total of a column, or none to let the table sum it. */
  protected totalFor(s: S, title: string, rows: readonly R[], _model: ExcelPageModel): string | undefined {
    const keys = this.rateTotals(s)[title];
    if (!keys || rows.length === 0) return undefined;
    const maps = rows.map((r) => r.toJson());
    return numRate(sumOf(maps, keys[0]), sumOf(maps, keys[1]));
  }

  /** All column choices of the sub type on show, as saved; empty for tabs without a choice. */
  get customTags(): CustomTag[] {
    return this.tagsBySub.get(this.currentKey()) ?? [];
  }

  override onInit(): void {
    const period = this.defaultPeriod();
    this.beginTime.value = period.beginTime;
    this.endTime.value = period.endTime;
    for (const s of this.parentVc.subTypes) {
      const entity = new FiltrateEntity();
      // A sub type that does not send the tab's period carries its own in its filter.
      if (!this.sharesPeriod(s)) {
        entity.beginTime = period.beginTime;
        entity.endTime = period.endTime;
      }
      const m = new ExcelPageModel({ entity });
      m.sortTitle = this.defaultSort(s);
      m.sortWay = 1;
      this.models.set(s, m);
    }
    this.parentVc.sub = this as unknown as OrgReportSubController<S, ReportRecord>;
    // The host's drawer edits this controller's filters from now on.
    this.parentVc.hostRedraw?.();
    this.parentVc.subTypeChanged = () => {
      if (this.rowsOf(this.currentKey()).length === 0) void this.refreshData();
      else this._checkExcelData();
    };
    this.own(() => {
      if (this.parentVc.sub === (this as unknown)) this.parentVc.sub = undefined;
      this.parentVc.subTypeChanged = undefined;
    });
    void this.refreshData();
  }

  protected currentKey(): S {
    return this.parentVc.subType;
  }

  protected tab(key: S): ReportTab<R> {
    const spec = this.spec(key);
    return {
      pageTitle: spec.pageTitle,
      keys: spec.keys,
      leftTopTitle: spec.leftTopTitle,
      path: this.path,
      read: (answer) => this.readRows(answer, key),
    };
  }

  /** Every load shows the overlay, the first one too. */
  protected override overlayFor(): boolean {
    return true;
  }

  /** The saved column choice (where the tab has one), then the shown columns and the rows. */
  override async _loadAllData(): Promise<void> {
    const key = this.currentKey();
    const spec = this.spec(key);
    if (spec.tag) {
      const tag = spec.tag;
      const info = await step(async () => {
        const text = await HostApi.loadData(ORG_TAG_INFO_PATH, {
          customTagId: '1',
          customTagType: tag.server,
        });
        const json = decodeJson(text);
        if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
        return CustomTagInfo.fromJson(json);
      }, '列设置');
      // An empty or unreadable choice ends the reload; the table keeps what it shows for the same
      // period and filter.
      if (this.isClosed) return;
      if (!info) {
        this.rowsNotAsked(key);
        return;
      }
      this.tagsBySub.set(key, statisticsCustomOrgTag(tag.local, info.customTag));
    }
    const model = this.models.get(key);
    if (!model) return;
    model.customTagList = this.shownColumns(spec, this.tagsBySub.get(key) ?? []);
    this._updateModel(model, key);
    await this._loadDataExcel(1, key);
  }

  /** The indicators whose choice is ticked (all of them when none is), in the table's order. */
  private shownColumns(spec: OrgSubSpec, choices: readonly CustomTag[]): CustomTag[] {
    const titles =
      'fixed' in spec.columns
        ? [...spec.columns.fixed]
        : (statisticsRules(spec.columns.indicators) ?? []).map((r) => r.type ?? '');
    let kept = titles;
    if (choices.length > 0) {
      const on = new Set(choices.filter((t) => t.checked !== false).map((t) => t.title));
      kept = titles.filter((t) => on.has(t));
      if (kept.length === 0) kept = titles;
    }
    return kept.map((title) => {
      const tag = new CustomTag();
      tag.title = title;
      tag.checked = true;
      return tag;
    });
  }

  /** The request parameters of a filter; the campus sub type adds its own period. */
  _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    const key = this.currentKey();
    const p: Params = {};
    const subject = f?.subjectModel?.courseSubjectId;
    if (subject) p.courseSubjectId = subject;
    if (f?.schoolYear) p.schoolYear = f.schoolYear;
    // Sent whenever the filter holds a list, an empty one as the empty text.
    if (f?.courseList) p.courseIds = joinIds(f.courseList.map((c) => c.courseId));
    if (f?.schoolTermId) p.schoolTermId = f.schoolTermId;
    p[this.typeKey()] = this.spec(key).typeValue;
    if (this.sendsTabPeriod(key)) {
      p.beginTime = `${beginTime} 00:00:00`;
      p.endTime = `${endTime} 23:59:59`;
    }
    // A period without its end cannot be sent: the campus keeps its own, the others send none.
    if (!this.periodBarEverywhere() && f?.beginTime && f.endTime) {
      p.beginTime = `${f.beginTime} 00:00:00`;
      p.endTime = `${f.endTime} 23:59:59`;
    }
    if (f?.teachingMethod) p.teachingMethod = f.teachingMethod;
    const shops = f?.shopList ?? [];
    if (shops.length > 0) p.orgShopIds = joinIds(shops.map((s) => s.shopId));
    const names = this.teacherNames(f);
    if (names !== undefined) p.teacherNames = names;
    if (f?.suspendClass) p.suspendClassStatus = f.suspendClass;
    if (f?.teacherType) p.teacherType = f.teacherType;
    if (this.sendsChannels()) Object.assign(p, channelParams(f, this.channelJoin()));
    return p;
  }

  /** The teachers of the filter by name, or none. */
  protected teacherNames(f: FiltrateEntity | undefined): string | undefined {
    const list = f?.shopTeacherList ?? [];
    return list.length > 0 ? list.map((t) => t.teacherName ?? '').join(',') : undefined;
  }

  protected tabParams(key: S, model: ExcelPageModel): Params {
    const p = { ...this._commonParams(this.beginTime.value, this.endTime.value, model.filtrateEntity) };
    const text = this.searchController.text;
    if (text !== '') Object.assign(p, this.searchParams(key, text));
    return p;
  }

  protected _excelXData(): ExcelHeadModel[] {
    const key = this.currentKey();
    const model = this.models.get(key);
    if (!model) return [];
    const rows = this.rowsOf(key);
    const unsortable = this.unsortable();
    return model.customTagList
      .filter((t) => t.oa !== true)
      .map((tag) => {
        const title = tag.title ?? '';
        return new ExcelHeadModel({
          value: title,
          sort: !unsortable.has(title),
          sortWay: model.sortWay,
          sortTitle: model.sortTitle,
          total: this.totalFor(key, title, rows, model),
        });
      });
  }

  protected _excelYData(rows: readonly R[]): ExcelYDataModel[] {
    const key = this.currentKey();
    const spec = this.spec(key);
    const out: ExcelYDataModel[] = [];
    for (const r of rows) {
      const data = r.toJson();
      const { value, id } = this.rowHead(key, data);
      const head = new ExcelYDataModel({ value, id, type: spec.rowType, canClick: spec.clickable, data });
      out.push(head);
      const children = this.childRows(key, r);
      if (children.length === 0) continue;
      head.canExpand = true;
      head.isExpand = this.isOpened(r);
      if (!head.isExpand) continue;
      for (const c of children)
        out.push(
          new ExcelYDataModel({
            value: c.value,
            id: c.id,
            type: c.rowType,
            data: c.data,
            isChild: true,
            parent: head,
            isExpand: head.isExpand,
            excludeTotal: true,
          }),
        );
    }
    return out;
  }

  protected _excelContentData(
    key: S,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    const { pageTitle, keys: columnKeys } = this.spec(key);
    const keys = heads.map((h) => columnKeys(h.value, pageTitle));
    return rows.map((row) =>
      heads.map((head, i) => {
        const cell = baseCell(head, row);
        cell.yData = undefined;
        // A child row is part of its parent's figures: the column sums leave it out.
        if (row.isChild) cell.excludeTotal = true;
        const k = keys[i];
        const v = k ? row.data?.[k] : undefined;
        const title = head.value ?? '';
        if (!k || v === undefined || v === null) {
          cell.value = '-';
          return cell;
        }
        cell.value = valueText(v);
        if (title.includes('金额') || title.includes('余额') || title === '合计') cell.prefix = '￥';
        if (this.rateSuffix() && title.includes('率')) cell.suffix = '%';
        return cell;
      }),
    );
  }

  /** Whether a record shows its child rows: its "showLeaf", lost with the answer it came in. */
  protected isOpened(record: R): boolean {
    return (record as OpenableRecord).showLeaf === true;
  }

  protected setOpened(record: R, open: boolean): void {
    (record as OpenableRecord).showLeaf = open;
  }

  /** Whether rate columns carry "%". */
  protected rateSuffix(): boolean {
    return true;
  }

  /** Opens or closes the child rows of the first record whose identifying text is `id`. */
  expandChannelExcelData(open: boolean, id: string | number | undefined): void {
    const key = this.currentKey();
    const record = this.rowsOf(key).find((r) => this.openId(key, r.toJson()) === String(id ?? ''));
    if (!record) return;
    this.setOpened(record, open);
    if (this._configureExcelData()) this.update();
  }

  /**
   * The host's period picker for the campus sub type; whatever dates its answer holds become the
   * period (half of one shows as such) and the table reloads.
   */
  override async selectTime(): Promise<void> {
    const answer = await step(
      () =>
        this.native.invokeNativeMethod('选择日期', {
          beginTime: this.beginTime.value,
          endTime: this.endTime.value,
        }),
      '选择日期',
    );
    const period = readOpenPeriod(answer);
    if (!period || this.isClosed) return;
    this.beginTime.value = period.beginTime;
    this.endTime.value = period.endTime;
    this.update();
    await this.refreshData();
  }

  /** The period text of the campus sub type: begin "-" end. */
  periodText(): string {
    return periodText(this.beginTime.value, this.endTime.value);
  }

  /** Saves the column choice; every column unticked is refused. */
  async saveAction(): Promise<void> {
    const key = this.currentKey();
    const tag = this.spec(key).tag;
    if (!tag) return;
    if (this.customTags.every((t) => t.checked === false)) {
      Toast.show('至少展示一个');
      return;
    }
    await this.saving.run(async () => {
      const answer = await step(
        () =>
          HostApi.request(ORG_TAG_SAVE_PATH, {
            customTagId: '1',
            customTagType: tag.server,
            customTag: JSON.stringify(this.customTags.map((t) => t.toJson())),
          }),
        '保存列设置',
      );
      if (answer?.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '设置成功');
      void this.refreshData();
    });
  }
}
