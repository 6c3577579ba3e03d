// The unconsumed prepaid amounts: a campus's three groupings (by course, subject and student), fetched
// whole and cut into pages of 20 here, and head office's one table of campuses.
import { NativeController } from '../../../../bridge/native_controller';
import { NativeMethodUtil } from '../../../../bridge/native_method_util';
import type { Num } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { CourseAmount, StudentAmount, SubjectAmount } from '../../../../models/statistics/course_amount';
import { type AmountTable, StayAwayAmount } from '../../../../models/statistics/stay_away_amount';
import {
  baseCell,
  type ColumnChoice,
  REPORT_PAGE_SIZE,
  type ReportTab,
  ReportTableController,
} from '../../../../statistics/report_table_engine';
import { joinIds, type Params, valueText } from '../../../../statistics/statistics_params';
import { TabbedReportTableController } from '../../../../statistics/tabbed_report_table';
import { ownTable } from '../../../../util/own_table';
import { financeKey } from '../../../../util/statistics/column_keys_finance';
import { indicatorName } from '../../../../util/statistics/rule_list_lookup';
import { financeRuleIds } from '../../../../util/statistics/rule_lists_finance';
import { Utils } from '../../../../util/utils';
import { cellsOnDemand } from '../../../../widgets/report_table/cells_on_demand';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table/excel_models';
import { FocusNode, TextEditingController } from '../../../../widgets/text_editing_controller';
import { orgPlaceParams } from './finance_params';
import {
  FINANCE_ROUTE,
  STAY_AWAY_PAGE_TITLES,
  STAY_AWAY_TYPES,
  type StayAwayAmountDetailPageController,
  type StayAwayAmountDetailType,
} from './stay_away_grouping';

export const ORG_STAY_AWAY_PATH = 'org/statistics/getAdvancedPayment';

/** The columns of the course and subject groupings and of the campus table, in order. */
export const AMOUNT_COLUMNS = [
  '剩余购买课时',
  '剩余赠送课时',
  '已过期课时',
  '总剩余课时',
  '课时待消金额',
  '已过期待消金额',
  '课时待消金额合计',
  '剩余购买天数',
  '剩余赠送天数',
  '总剩余天数',
  '按月待消金额',
  '合计',
] as const;
export const STUDENT_COLUMNS = ['联系方式', '学员账户余额', ...AMOUNT_COLUMNS] as const;

type AmountRow = CourseAmount | SubjectAmount | StudentAmount;

interface Grouping {
  readonly path: string;
  readonly pageTitle: string;
  readonly leftTopTitle: string;
  readonly columns: readonly string[];
  readonly table: AmountTable;
  readonly rowHead: (data: Record<string, unknown>) => { value: string; id?: string };
  readonly kind: string;
  readonly tappable: boolean;
  readonly read: (answer: unknown) => AmountRow[];
}

const list = (answer: unknown) => answer as Parameters<typeof readRecords>[1];

export const GROUPINGS: Readonly<Record<StayAwayAmountDetailType, Grouping>> = {
  StayAwayCourse: {
    path: 'oa/statistics/getCourseAmount',
    pageTitle: STAY_AWAY_PAGE_TITLES.StayAwayCourse,
    leftTopTitle: '课程名称',
    columns: AMOUNT_COLUMNS,
    table: 'course',
    rowHead: (d) => ({ value: valueText(d.courseName) ?? '', id: valueText(d.courseId) }),
    kind: '课程',
    tappable: false,
    read: (a) => readRecords(CourseAmount, list(a)),
  },
  StayAwaySubject: {
    path: 'oa/statistics/getSubjectAmount',
    pageTitle: STAY_AWAY_PAGE_TITLES.StayAwaySubject,
    leftTopTitle: '科目名称',
    columns: AMOUNT_COLUMNS,
    table: 'subject',
    rowHead: (d) => ({ value: valueText(d.courseSubjectName) ?? '-' }),
    kind: '科目',
    tappable: false,
    read: (a) => readRecords(SubjectAmount, list(a)),
  },
  StayAwayStudent: {
    path: 'oa/statistics/getStudentAmount',
    pageTitle: STAY_AWAY_PAGE_TITLES.StayAwayStudent,
    leftTopTitle: '学员姓名',
    columns: STUDENT_COLUMNS,
    table: 'student',
    rowHead: (d) => ({ value: valueText(d.studentName) ?? '', id: valueText(d.potentialCustomerId) }),
    kind: '学员',
    tappable: true,
    read: (a) => readRecords(StudentAmount, list(a)),
  },
};

/** The rows of page `page` (from 1) of 20; a page past the rows leaves them as they are. */
export function pageCut<T>(rows: readonly T[], page: number, size = REPORT_PAGE_SIZE): T[] {
  const start = (page - 1) * size;
  if (start < 0 || start >= rows.length) return [...rows];
  return rows.slice(start, Math.min(page * size, rows.length));
}

/** 0 for no rows, else the pages of 20 the rows fill. */
export function pageCount(rows: number, size = REPORT_PAGE_SIZE): number {
  return rows <= 0 ? 0 : Math.ceil(rows / size);
}

const isMoneyColumn = (title: string) => title.includes('金额') || title.includes('余额') || title === '合计';

/** The heads of an amount table: one per column setting not marked `oa`; all but the phone sort. */
export function amountHeads(model: ExcelPageModel): ExcelHeadModel[] {
  return model.customTagList
    .filter((t) => t.oa !== true)
    .map(
      (t) =>
        new ExcelHeadModel({
          value: t.title ?? '',
          sort: t.title !== '联系方式',
          sortWay: model.sortWay,
          sortTitle: model.sortTitle,
        }),
    );
}

/**
 * The cells of an amount table: the value's text under the column's key, or "-". A row's cells are
 * made when first read: head office's table has a row per campus, and draws only a screenful.
 */
export function amountCells(
  pageTitle: string,
  heads: readonly ExcelHeadModel[],
  rows: readonly ExcelYDataModel[],
): ExcelDataModel[][] {
  const keys = heads.map((h) => financeKey(h.value, pageTitle));
  return cellsOnDemand(rows.length, (r) => {
    const row = rows[r];
    return heads.map((head, i) => {
      const cell = baseCell(head, row);
      const key = keys[i];
      const v = key ? valueText(row.data?.[key]) : undefined;
      if (v === undefined) cell.value = '-';
      else {
        cell.value = v;
        if (isMoneyColumn(head.value ?? '')) cell.prefix = '￥';
      }
      if (key === 'phone') cell.valueType = '非数值';
      return cell;
    });
  });
}

/** One core figure of an unconsumed table; `arrears` is the text of a positive arrears total. */
export interface AmountFigure {
  title: string;
  value: string;
  arrears?: string;
}

const utils = new Utils();
const figureText = (v: Num | undefined) => (v === undefined ? '-' : utils.formatNum(v, 2));

type TotalKey = Exclude<keyof StayAwayAmount, 'toJson' | 'fromJson'>;
const FIGURE_FIELDS: Readonly<Record<string, { value: readonly TotalKey[]; arrears?: TotalKey }>> = ownTable({
  '剩余课时(购买/赠送)': { value: ['buySurplusTime', 'giveSurplusTime'] },
  已过期课时: { value: ['expiredSurplusTime'] },
  总待消课时: { value: ['allSurplusTime'] },
  '剩余天数(购买/赠送)': { value: ['buySurplusDateNum', 'giveSurplusDateNum'] },
  总待消天数: { value: ['allSurplusDateNum'] },
  // The expired part counts here: the total of lesson-based amounts, not "surplusTimePrice".
  课时待消金额: { value: ['allSurplusTimePrice'], arrears: 'timeArrearage' },
  按月待消金额: { value: ['monthTimesPrice'], arrears: 'monthArrearage' },
  总待消金额: { value: ['allPrices'], arrears: 'arrearage' },
  学员账户余额: { value: ['accountBalance'] },
});

/** The core figures of a table's totals, in the order of the indicator list "<title>核心数据". */
export function amountFigures(pageTitle: string, total: StayAwayAmount): AmountFigure[] {
  return (financeRuleIds(`${pageTitle}核心数据`) ?? []).map((id) => {
    const title = indicatorName(id);
    const fields = FIGURE_FIELDS[title];
    if (!fields) return { title, value: '-' };
    const value = fields.value.map((k) => figureText(total[k] as Num | undefined)).join('/');
    const owed = fields.arrears ? (total[fields.arrears] as Num | undefined) : undefined;
    const arrears = owed !== undefined && Number(owed) > 0 ? utils.formatNum(owed, 2) : undefined;
    return arrears === undefined ? { title, value } : { title, value, arrears };
  });
}

/** The parameters of a campus grouping's request; nothing of the campus, period or paging. */
export function stayAwayParams(f: FiltrateEntity | undefined): Params {
  const p: Params = {};
  if (!f) return p;
  const subject = valueText(f.subjectModel?.courseSubjectId);
  if (subject) p.courseSubjectId = subject;
  if (f.schoolYear) p.schoolYear = f.schoolYear;
  // A course list chosen and emptied again is still sent, as the empty text.
  if (f.courseList) p.courseIds = joinIds(f.courseList.map((c) => c.courseId));
  if (f.schoolTermId) p.schoolTermId = f.schoolTermId;
  if (f.teachingMethod) p.teachingMethod = f.teachingMethod;
  const shops = joinIds((f.shopList ?? []).map((s) => s.shopId));
  if (shops) p.orgShopIds = shops;
  if (f.suspendClass) p.suspendClassStatus = f.suspendClass;
  const grades = joinIds((f.gradeModelList ?? []).map((g) => g.grade));
  if (grades) p.gradeStr = grades;
  const advisers = joinIds((f.shopTeacherList ?? []).map((t) => t.shopTeacherId));
  if (advisers) p.oaUserIds = advisers;
  const supervisors = joinIds((f.supervisorIdList ?? []).map((t) => t.shopTeacherId));
  if (supervisors) p.supervisorIds = supervisors;
  return p;
}

function sortedModel(): ExcelPageModel {
  const m = new ExcelPageModel({ entity: new FiltrateEntity() });
  m.sortTitle = '合计';
  m.sortWay = 1;
  return m;
}

/** One table controller for the campus's three groupings; each keeps its rows, sort, page and totals. */
export class StayAwayAmountDetailSubController extends TabbedReportTableController<
  StayAwayAmountDetailType,
  AmountRow
> {
  readonly totals = new Map<StayAwayAmountDetailType, StayAwayAmount>();
  private readonly currentPages = new Map<StayAwayAmountDetailType, number>();
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();

  constructor(
    readonly parentVc: StayAwayAmountDetailPageController,
    native: NativeController = new NativeController(),
  ) {
    super();
    this.native = native;
    for (const t of STAY_AWAY_TYPES) {
      this.models.set(t, sortedModel());
      this.totals.set(t, new StayAwayAmount());
      this.currentPages.set(t, 1);
    }
  }

  get courseStayPageModel(): ExcelPageModel {
    return this.models.get('StayAwayCourse') as ExcelPageModel;
  }
  get subjectStayPageModel(): ExcelPageModel {
    return this.models.get('StayAwaySubject') as ExcelPageModel;
  }
  get stdStayPageModel(): ExcelPageModel {
    return this.models.get('StayAwayStudent') as ExcelPageModel;
  }

  override onInit(): void {
    void this._loadAllData();
    this.parentVc.table = this;
    this.parentVc.onTypeChanged = () => this.showCurrentTab();
    this.own(() => {
      if (this.parentVc.table === this) this.parentVc.table = undefined;
      this.parentVc.onTypeChanged = undefined;
    });
    // The screen's drawer edits this controller's filters from now on.
    this.parentVc.onHostUpdate?.();
  }

  protected currentKey(): StayAwayAmountDetailType {
    return this.parentVc.currentType;
  }

  protected tab(key: StayAwayAmountDetailType): ReportTab<AmountRow> {
    const g = GROUPINGS[key];
    return {
      pageTitle: g.pageTitle,
      keys: financeKey,
      leftTopTitle: g.leftTopTitle,
      path: g.path,
      read: g.read,
    };
  }

  protected override columnChoice(key: StayAwayAmountDetailType): ColumnChoice {
    return { kind: 'fixed', titles: GROUPINGS[key].columns };
  }

  /** Every load of these tables shows the overlay. */
  protected override overlayFor(): boolean {
    return true;
  }

  protected override onRows(key: StayAwayAmountDetailType, rows: readonly AmountRow[]): void {
    this.totals.set(key, StayAwayAmount.ofRows(rows, GROUPINGS[key].table));
    this.currentPages.set(key, 1);
  }

  protected override onNoRows(key: StayAwayAmountDetailType): void {
    this.totals.delete(key);
  }

  _commonParams(_b: string, _e: string, entity: FiltrateEntity | undefined): Params {
    return stayAwayParams(entity);
  }

  protected tabParams(key: StayAwayAmountDetailType, model: ExcelPageModel): Params {
    const p = { ...stayAwayParams(model.filtrateEntity) };
    const search = this.searchController.text;
    if (key === 'StayAwayStudent' && search !== '') {
      p.searchType = 'appSearchName';
      p.searchName = search;
    }
    return p;
  }

  protected _excelXData(): ExcelHeadModel[] {
    return amountHeads(this.getCurrentPageData() ?? new ExcelPageModel());
  }

  /** The row heads of the page on show: the sorted rows cut to the current page. */
  protected _excelYData(rows: readonly AmountRow[]): ExcelYDataModel[] {
    const g = GROUPINGS[this.currentKey()];
    return pageCut(rows, this.currentPage).map((r) => {
      const data = r.toJson();
      const head = g.rowHead(data);
      return new ExcelYDataModel({
        value: head.value,
        id: head.id,
        type: g.kind,
        canClick: g.tappable,
        data,
      });
    });
  }

  protected _excelContentData(
    key: StayAwayAmountDetailType,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    return amountCells(GROUPINGS[key].pageTitle, heads, rows);
  }

  get currentPage(): number {
    return this.currentPages.get(this.currentKey()) ?? 1;
  }

  get totalNum(): number {
    return this.rowsOf(this.currentKey()).length;
  }

  get totalPages(): number {
    return pageCount(this.totalNum);
  }

  getCurrentPageTotal(): StayAwayAmount {
    return this.totals.get(this.currentKey()) ?? new StayAwayAmount();
  }

  get figures(): AmountFigure[] {
    return amountFigures(GROUPINGS[this.currentKey()].pageTitle, this.getCurrentPageTotal());
  }

  /** The pager: the next or previous page of the rows held; no request. */
  override async changePage(next: boolean): Promise<void> {
    const page = this.currentPage;
    if (next ? page >= this.totalPages : page <= 1) return;
    this.currentPages.set(this.currentKey(), page + (next ? 1 : -1));
    this._configureExcelData();
    this.update();
  }

  /** A sort change shows its first page. */
  override sortExcelData(title: string | undefined, sortWay: number | undefined): void {
    this.currentPages.set(this.currentKey(), 1);
    super.sortExcelData(title, sortWay);
  }

  /** The keyboard's search action on the student tab. */
  search(): void {
    this.searchFocus.unfocus();
    void this.refreshData();
  }

  /** A student's row head opens the host's student details. */
  invokeNativeMethod(params: Record<string, unknown>): void {
    this.native.invokeMethodOptName('学员详情', params);
  }

  /** Only student rows are tappable; one that came without an id still asks, with none. */
  openRowHead(row: ExcelYDataModel): void {
    if (this.currentKey() !== 'StayAwayStudent') return;
    this.invokeNativeMethod({ potentialCustomerId: row.id === undefined ? null : String(row.id) });
  }
}

/** Head office's unconsumed amounts: one row per campus, no pages, a campus row enters that campus. */
export class StayAwayOrgController extends ReportTableController<'org', CourseAmount> {
  stayAwayAmountTotal = new StayAwayAmount();

  constructor() {
    super();
    this.models.set('org', sortedModel());
  }

  get pageModel(): ExcelPageModel {
    return this.models.get('org') as ExcelPageModel;
  }

  override onInit(): void {
    void this._loadAllData();
  }

  protected currentKey(): 'org' {
    return 'org';
  }

  protected tab(): ReportTab<CourseAmount> {
    return {
      pageTitle: '课程待消',
      keys: financeKey,
      leftTopTitle: '校区名称',
      path: ORG_STAY_AWAY_PATH,
      read: (a) => readRecords(CourseAmount, list(a)),
    };
  }

  protected override columnChoice(): ColumnChoice {
    return { kind: 'fixed', titles: AMOUNT_COLUMNS };
  }

  protected override overlayFor(): boolean {
    return true;
  }

  protected override onRows(_key: 'org', rows: readonly CourseAmount[]): void {
    this.stayAwayAmountTotal = StayAwayAmount.ofRows(rows, 'organisation');
  }

  protected override onNoRows(): void {
    this.stayAwayAmountTotal = new StayAwayAmount();
  }

  _commonParams(_b: string, _e: string, entity: FiltrateEntity | undefined): Params {
    return orgPlaceParams(entity, { shopList: false });
  }

  protected tabParams(_key: 'org', model: ExcelPageModel): Params {
    return this._commonParams('', '', model.filtrateEntity);
  }

  protected _excelXData(): ExcelHeadModel[] {
    return amountHeads(this.pageModel);
  }

  protected _excelYData(rows: readonly CourseAmount[]): ExcelYDataModel[] {
    return rows.map((r) => {
      const data = r.toJson();
      return new ExcelYDataModel({
        value: valueText(data.shopShortName) ?? '',
        id: valueText(data.shopId),
        type: '校区',
        canClick: true,
        data,
      });
    });
  }

  protected _excelContentData(
    _key: 'org',
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    return amountCells('课程待消', heads, rows);
  }

  get figures(): AmountFigure[] {
    // Head office's totals carry no arrears, so no figure has a second line.
    return amountFigures('课程待消', this.stayAwayAmountTotal);
  }

  /** A campus row enters that campus's finance statistics on "待消统计". */
  enterShop(row: ExcelYDataModel): void {
    NativeMethodUtil.enterOneShop(
      row.id === undefined ? '' : String(row.id),
      row.value ?? '',
      FINANCE_ROUTE,
      {
        data: { selectedIndex: 2 },
      },
    );
  }
}
