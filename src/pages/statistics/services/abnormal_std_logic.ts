/*
 * Fetches the students past a warning threshold, shapes them into table heads, rows and cells, and
 * keeps the rows ticked for a re-visit task. Search text and filter become request parameters; the
 * answer is stored whole, and the table is derived from it, so a new sort rebuilds the table
 * without another request. The page model must hold its sort state and column tags before the
 * first load, because the build step reads both. Ticks live apart from the table and are matched
 * by row id, so a reload leaves them in place, while switching check mode empties them.
 */
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import type { CustomTag } from '../../../models/statistics/custom_tag';
import {
  type WarmStudentDetailStaticsEntity,
  WarmStudentStaticsEntity,
} from '../../../models/statistics/warm_student_statics_entity';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs, ObsList } from '../../../state/observable';
import { LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { checkedTags } from '../../../statistics/paged_date_table';
import { valueText } from '../../../statistics/statistics_params';
import { ownTable } from '../../../util/own_table';
import { studentsKey } from '../../../util/statistics/column_keys_students';
import { sortDataBySortTwoWay, sortDataBySortWay } from '../../../util/statistics/sorting';
import { cellsOnDemand, recordRow } from '../../../widgets/report_table/cells_on_demand';
import {
  allRowsChecked,
  ExcelDataModel,
  ExcelHeadModel,
  type ExcelYDataModel,
  failedRows,
  stepSort,
} from '../../../widgets/report_table/excel_models';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const WARM_STUDENT_PATH = 'oa/statistics/warmStudentList';
export const VISIT_TASK_ADD_ROUTE = 'std_re_visit_task_add_router';
const TABLE = '异常学员明细';
const COLUMNS = [
  '联系方式',
  '在读班级',
  '欠课',
  '经常迟到(次)',
  '长期未上课(次/天)',
  '长期停课(天)',
] as const;
const UNSORTABLE = new Set(['联系方式', '在读班级']);
const MARKED = new Set(['lateCount', 'absentCount', 'suspendCourseDay']);
const TEXT_FIELDS = new Set(['potentialCustomerParentPhone', 'className']);

/** The warning type codes of the drawer and the key each sends. */
const WARM_TYPE_KEYS: Readonly<Record<string, string>> = ownTable({
  '0': 'ownCourseTime',
  '1': 'lateCount',
  '2': 'absentCount',
  '3': 'suspendCourseDay',
});

/** The table state of the early-warning list; no period, filter or paging. */
export class AbnormalStdPageModel {
  xData: ExcelHeadModel[] = [];
  yData: ExcelYDataModel[] = [];
  contentData: ExcelDataModel[][] = [];
  customTags: CustomTag[] = [];
  sortWay?: number;
  sortTitle?: string;
}

const filled = (t: string | null | undefined): t is string => t !== undefined && t !== null && t !== '';

/** The ids each followed by ",", then the last character cut: one id gives the id alone. */
function joinCut(ids: readonly (string | number | null | undefined)[]): string {
  // For 11 and 12 the pieces make "11,12," and the cut gives "11,12". A missing id still adds its
  // comma, so 1 and null give "1,". An empty list gives the empty text.
  return ids
    .map((id) => `${id ?? ''},`)
    .join('')
    .slice(0, -1);
}

/** The "欠课" text: hours and owed money; zeros are left out, so both zero give the empty text. */
export function owedText(hours: string, money: string | undefined): string {
  // Hours "3" and money "200" give "3课时/200元"; hours "0" with the same money give "200元", as the
  // slash is added only after an hours part.
  let text = '';
  if (hours !== '' && hours !== '0') text = `${hours}课时`;
  if (money !== undefined && money !== '' && money !== '0' && money !== '0.0') {
    if (text !== '') text += '/';
    text += `${money}元`;
  }
  return text;
}

/** The list request's parameters, in their order. */
export function warmStudentParams(search: string, f: FiltrateEntity | undefined): Record<string, unknown> {
  const p: Record<string, unknown> = {};
  if (search !== '') p.searchName = search;
  if (f?.classList) p.classId = joinCut(f.classList.map((c) => c.classId));
  if (f?.courseList && f.courseList.length > 0) {
    // A single course without an id joins to the empty text, and then the parameter is left out,
    // as it is for an empty list.
    const ids = joinCut(f.courseList.map((c) => c.courseId));
    if (ids !== '') p.courseIds = ids;
  }
  // The names shift between filter and request: the filter's shopTeacherId goes out as oaUserId,
  // and its classShopTeacherId goes out as shopTeacherId further down. Swapping them would filter
  // by the wrong person.
  if (filled(f?.shopTeacherId)) p.oaUserId = f.shopTeacherId;
  const warm = f?.warmStudentStatus;
  if (filled(warm)) {
    // Type "1" sends lateCount: 1. A code without a key in the table adds no parameter.
    const key = WARM_TYPE_KEYS[warm];
    if (key) p[key] = 1;
  }
  if (filled(f?.classShopTeacherId)) p.shopTeacherId = f.classShopTeacherId;
  if (f?.supervisorIdList && f.supervisorIdList.length > 0)
    p.supervisorIds = joinCut(f.supervisorIdList.map((t) => t.shopTeacherId));
  return p;
}

/**
 * Keeps a missing id undefined instead of turning it into the text "null" or "undefined"; an id of
 * 0 becomes "0".
 */
const idText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** The "异常学员" tab: students past a warning threshold, ticked for re-visit tasks. */
export class AbnormalStdController extends Controller {
  statics = new WarmStudentStaticsEntity();
  pageModel = new AbnormalStdPageModel();
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  readonly showCheck = new Obs(false);
  readonly checkStdList = new ObsList<ExcelYDataModel>();
  /** A slow answer never replaces the list of a later search or filter. */
  private readonly slot = new LatestSlot();

  constructor(private readonly native: NativeController = new NativeController()) {
    super();
  }

  static get to(): AbnormalStdController {
    return Get.find(AbnormalStdController);
  }

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === 'VisitTaskChange') this.changeCheckState();
        else if (e.type === 'AbnormalStdRefreshEvent') void this.freshData();
      }),
    );
    // The model is complete before the load starts: the build after the answer takes its columns
    // from customTags and its order from sortTitle and sortWay. Way 1 is descending.
    const model = new AbnormalStdPageModel();
    model.sortTitle = '欠课时';
    model.sortWay = 1;
    model.customTags = checkedTags(COLUMNS);
    this.pageModel = model;
    void this._loadData();
  }

  freshData(): Promise<void> {
    return this._loadData();
  }

  async _loadData(): Promise<void> {
    // Read once, before any waiting, so the slot and the request work with the same search and
    // filter even if the user changes them meanwhile.
    const params = warmStudentParams(this.searchController.text, this.filtrateEntity.value);
    const applied = await this.slot.ask(
      params,
      async () =>
        WarmStudentStaticsEntity.fromJson(decodeJson(await HostApi.loadData(WARM_STUDENT_PATH, params))),
      (statics) => {
        this.statics = statics;
      },
      // A failed answer to another search or filter shows the table as before any answer: its heads
      // over the empty view.
      () => {
        this.statics = new WarmStudentStaticsEntity();
      },
    );
    // Rebuilds only when this request's outcome was applied and the controller is still open;
    // otherwise the shown table stays as it is.
    if (applied && !this.isClosed) this._configureExcelData();
  }

  _configureExcelData(): void {
    // Sorting works on a copy. The stored answer keeps the host's order, which is what the table
    // returns to once the sort way is absent.
    const rows = [...(this.statics.data ?? [])];
    const { sortTitle, sortWay } = this.pageModel;
    if (sortTitle && rows.length > 0 && (sortWay === 0 || sortWay === 1)) {
      const key = studentsKey(sortTitle, TABLE);
      // Each record is turned into its plain form once, not again for every comparison the sort
      // makes.
      const maps = new Map(rows.map((r) => [r, r.toJson() as Record<string, unknown>]));
      // The owed column shows hours and money together, so its comparison is given both keys;
      // other columns compare by their one key.
      rows.sort((a, b) =>
        key === 'ownCourseTime'
          ? sortDataBySortTwoWay(maps.get(a), maps.get(b), sortWay, key, 'ownCoursePrice')
          : sortDataBySortWay(maps.get(a), maps.get(b), sortWay, key),
      );
    }
    const heads = this._excelXData();
    const yData = this._excelYData(rows);
    // No answer came: the empty table asks again when pulled.
    if (this.slot.failed) failedRows(yData, () => this._loadData());
    // Heads, rows and cells are replaced together: cells find their column and row by index, so
    // all three must come from the same build.
    this.pageModel.xData = heads;
    this.pageModel.yData = yData;
    this.pageModel.contentData = this._excelContentData(heads, yData);
    this.update();
  }

  _excelXData(): ExcelHeadModel[] {
    return this.pageModel.customTags.map(
      (t) =>
        new ExcelHeadModel({
          value: t.title ?? '',
          sort: !UNSORTABLE.has(t.title ?? ''),
          sortWay: this.pageModel.sortWay,
          sortTitle: this.pageModel.sortTitle,
        }),
    );
  }

  _excelYData(rows: readonly WarmStudentDetailStaticsEntity[]): ExcelYDataModel[] {
    return rows.map((r) => {
      const nick = r.studentNickname;
      // A nickname follows the name in brackets, as in 小明(明明), and an empty one adds nothing. The
      // row id is the potentialCustomerId, not the studentId that the task page receives.
      return recordRow(r, {
        value: `${r.studentName ?? ''}${filled(nick) ? `(${nick})` : ''}`,
        id: idText(r.potentialCustomerId),
        type: '学员',
      });
    });
  }

  /** A row's cells are built when the table reads the row. */
  _excelContentData(heads: readonly ExcelHeadModel[], rows: readonly ExcelYDataModel[]): ExcelDataModel[][] {
    // Keys are looked up once per table and share the index of their head.
    const keys = heads.map((h) => studentsKey(h.value ?? '', TABLE));
    const rowCells = (row: ExcelYDataModel): ExcelDataModel[] => {
      const data = row.data;
      return heads.map((head, i) => {
        const title = head.value ?? '';
        const key = keys[i];
        const cell = new ExcelDataModel({ xValue: title, yValue: row.value, yData: row });
        // A title without a field has an empty key and ends as "-", like a null value. A value of
        // 0 is not missing and goes on to the branches below.
        const raw = key !== '' ? data?.[key] : undefined;
        if (raw === undefined || raw === null) cell.value = '-';
        else if (key === 'ownCourseTime') {
          cell.value = owedText(valueText(raw) ?? '', valueText(data?.ownCoursePrice));
          cell.valueType = '非数值';
        } else {
          cell.value = valueText(raw) ?? '-';
          if (MARKED.has(key)) cell.dotColor = PageColor.cl_FF3232;
        }
        if (TEXT_FIELDS.has(key)) cell.valueType = '非数值';
        return cell;
      });
    };
    return cellsOnDemand(rows.length, (i) => rowCells(rows[i]));
  }

  /** Absent, ascending, descending, absent; the way follows the table's current way. */
  sortExcelData(title: string | undefined, way: number | undefined): void {
    // Moves the model's sort state first, since the rebuild reads it from there.
    stepSort(this.pageModel, title, way);
    this._configureExcelData();
  }

  /**
   * Toggles one row, or all rows of the table. With three rows and one ticked, "all" adds the
   * other two; used again, it clears the ticks.
   */
  addCheckStd(row: ExcelYDataModel | undefined, all: boolean): void {
    const rows = this.pageModel.yData;
    if (all) {
      if (rows.length === 0 || allRowsChecked(rows, this.checkStdList.value)) this.checkStdList.assignAll([]);
      else {
        // Rows already ticked are skipped, so no id enters the list twice through "all".
        const have = new Set(this.checkStdList.value.map((r) => r.id));
        this.checkStdList.addAll(rows.filter((r) => !have.has(r.id)));
      }
    } else {
      if (!row) return;
      // Taking the id out doubles as the lookup: an unchanged length means the row was not ticked,
      // so it is added; a shorter list means it was, so the rest is kept.
      const kept = this.checkStdList.value.filter((r) => r.id !== row.id);
      if (kept.length === this.checkStdList.length) this.checkStdList.add(row);
      else this.checkStdList.assignAll(kept);
    }
    this.update();
  }

  /**
   * Ticks are dropped on entering as well as on leaving check mode, so no earlier choice carries
   * over.
   */
  changeCheckState(): void {
    this.showCheck.value = !this.showCheck.value;
    if (this.checkStdList.length > 0) this.checkStdList.assignAll([]);
    this.update();
  }

  sureCreateTask(): void {
    if (this.checkStdList.length === 0) {
      Toast.show('请勾选学员');
      return;
    }
    // The task page gets the studentId from each record, as one JSON text, with an empty text
    // where a record has none.
    const stds = this.checkStdList.value.map((r) => idText(r.data?.studentId) ?? '');
    NavigatorUtils.pushResult(VISIT_TASK_ADD_ROUTE, () => {}, { stds: JSON.stringify(stds), noHead: '1' });
  }

  /** Opens a student's record in the host, without waiting. */
  invokeNativeMethod(params: Record<string, unknown>): void {
    this.native.invokeMethodOptName('学员详情', params);
  }

  /** A tap on a row head: ticks in check mode, opens the record otherwise. */
  tapRow(row: ExcelYDataModel): void {
    // A row without an id sends null, so the potentialCustomerId key keeps a defined value.
    if (this.showCheck.value) this.addCheckStd(row, false);
    else this.invokeNativeMethod({ potentialCustomerId: idText(row.id) ?? null });
  }
}
