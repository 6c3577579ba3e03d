/*
 * Loads student movement per class for a period and turns the records into a sortable table with
 * links. On start the controller sets the filter, sort and period, then refreshes; the base table
 * controller asks for parameters, columns, heads and cells through the overridden methods.
 * CLASS_STD_COLUMNS ties it together: its titles give the columns, and its operation decides both
 * which cells keep an id and which taps open the change log. The filter parameters are built by
 * one shared function, so that the table and the change log send the same selections.
 */
import dayjs from 'dayjs';
import { HostApi } from '../../../bridge/host_api';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassStudentTjEntity } from '../../../models/statistics/class_student_tj_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { BusyGuard, step } from '../../../state/request';
import {
  baseCell,
  type ColumnChoice,
  type ReportTab,
  ReportTableController,
} from '../../../statistics/report_table_engine';
import { type Params, valueText } from '../../../statistics/statistics_params';
import { studentsKey } from '../../../util/statistics/column_keys_students';
import { cellsOnDemand, headsOnDemand, recordRow } from '../../../widgets/report_table/cells_on_demand';
import {
  ExcelHeadModel,
  ExcelPageModel,
  type ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';

export const CLASS_STD_PATH = 'oa/statistics/getClassStudentStatistics';
export const CLASS_AUTH_PATH = 'oa/class/checkClassAuth';
export const CLASS_STD_DETAIL_ROUTE = 'class_std_details_router';
/**
 * Besides being the page title, this text is passed to studentsKey when a column's record field is
 * looked up, so changing it can change which fields the cells show.
 */
const PAGE_TITLE = '班级学员进班统计';
const DAY = 'YYYY-MM-DD';

/** The columns in order; a movement count opens the change log of its kind. */
export const CLASS_STD_COLUMNS: readonly { title: string; operation?: string }[] = [
  { title: '班级老师' },
  { title: '期初学员人数' },
  { title: '加入人数', operation: 'enter' },
  { title: '转入人数(调班)', operation: 'transfer_enter' },
  { title: '复课人数', operation: 'resume' },
  { title: '退班人数', operation: 'exit' },
  { title: '停课人数', operation: 'suspend' },
  { title: '转出人数(调班)', operation: 'transfer_out' },
  { title: '期末人数' },
  { title: '净增人数' },
];

/**
 * Gives undefined for a column that is no movement, such as 期末人数, and for example 'exit' for 退班人数.
 * Cell building and jumpToDetail both rely on it, so they agree on what is a link.
 */
const operationOf = (title: string | undefined) =>
  CLASS_STD_COLUMNS.find((c) => c.title === title)?.operation;

type Key = 'Class';

/** The filter selections the movement table and its change log send, each only when set. */
export function classStdFilterParams(f: FiltrateEntity | undefined): Params {
  const p: Params = {};
  if (!f) return p;
  // Only undefined, null and the empty string are left out. The test is not for falsiness, so a
  // selection of '0' is still sent.
  const put = (k: string, v: string | null | undefined) => {
    if (v !== undefined && v !== null && v !== '') p[k] = v;
  };
  put('courseSubjectId', f.subjectModel?.courseSubjectId);
  put('schoolYear', f.schoolYear);
  put('schoolTermId', f.schoolTermId);
  put('courseId', f.courseId);
  // The table needs the filter's class, but the change log takes this key out again and uses the
  // class of the tapped row.
  put('classId', f.classId);
  // The class teacher goes out as the teacher; the drawer's "分管教务" teacher as the dean.
  put('shopTeacherId', f.classShopTeacherId);
  put('deanId', f.shopTeacherId);
  put('classType', f.classType);
  return p;
}

/** The "班级学员分析" tab: each class's student movement in the period. */
export class ClassStdController extends ReportTableController<Key, ClassStudentTjEntity> {
  private readonly opening = new BusyGuard();

  constructor() {
    super();
    // The model has to exist before onInit runs, because pageModel casts the lookup without
    // checking it.
    this.models.set('Class', new ExcelPageModel());
  }

  static get to(): ClassStdController {
    return Get.find(ClassStdController);
  }

  get pageModel(): ExcelPageModel {
    return this.models.get('Class') as ExcelPageModel;
  }

  /** The records of the last answer, in the order last sorted. */
  get rows(): ClassStudentTjEntity[] {
    return this.rowsOf('Class');
  }

  /**
   * The filter and period must be in place before the refresh, since tabParams reads them from the
   * model. The period runs from the first of the month to today: opened on 16 December 2026 it is
   * 2026-12-01 to 2026-12-16. A sortWay of 1 puts the largest end count on top.
   */
  override onInit(): void {
    const model = this.pageModel;
    model.filtrateEntity = new FiltrateEntity();
    model.sortTitle = '期末人数';
    model.sortWay = 1;
    model.beginTime.value = dayjs().startOf('month').format(DAY);
    model.endTime.value = dayjs().format(DAY);
    void this.refreshData();
  }

  protected currentKey(): Key {
    return 'Class';
  }

  /**
   * When the user clears the sort, the rows stay in the order last sorted until the next load, and
   * do not jump back to the order of the answer.
   */
  protected override keepsSortedOrder(): boolean {
    return true;
  }

  protected tab(): ReportTab<ClassStudentTjEntity> {
    return {
      pageTitle: PAGE_TITLE,
      keys: studentsKey,
      leftTopTitle: '班级名称',
      path: CLASS_STD_PATH,
      read: (answer) => readRecords(ClassStudentTjEntity, answer),
    };
  }

  protected override columnChoice(): ColumnChoice {
    return { kind: 'fixed', titles: CLASS_STD_COLUMNS.map((c) => c.title) };
  }

  _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    // The filter is spread after the dates, which is harmless because classStdFilterParams writes
    // neither beginTime nor endTime.
    return { beginTime, endTime, ...classStdFilterParams(f) };
  }

  protected tabParams(_key: Key, model: ExcelPageModel): Params {
    return this._commonParams(model.beginTime.value, model.endTime.value, model.filtrateEntity);
  }

  _excelXData(): ExcelHeadModel[] {
    const m = this.pageModel;
    // Tags marked with oa true get no heading. The teacher column holds names and not numbers, so
    // it is the one that cannot be sorted.
    return m.customTagList
      .filter((t) => t.oa !== true)
      .map(
        (t) =>
          new ExcelHeadModel({
            value: t.title ?? '',
            sort: t.title !== '班级老师',
            sortWay: m.sortWay,
            sortTitle: m.sortTitle,
            notice: t.notice ?? undefined,
          }),
      );
  }

  /** A row's head is made when the table reads the row. */
  _excelYData(rows: readonly ClassStudentTjEntity[]): ExcelYDataModel[] {
    return headsOnDemand(rows.length, (i) => {
      const r = rows[i];
      return recordRow(r, { value: r.className ?? '', id: valueText(r.classId), type: '班级' });
    });
  }

  /** A row's cells are built when the table reads the row. */
  _excelContentData(_key: Key, heads: readonly ExcelHeadModel[], rows: readonly ExcelYDataModel[]) {
    // The field names are looked up once per table, not once per cell. They share their index with
    // heads, so the two arrays must stay in the same order.
    const keys = heads.map((head) => studentsKey(head.value ?? '', PAGE_TITLE));
    const rowCells = (row: ExcelYDataModel) => {
      const data = row.data;
      return heads.map((head, i) => {
        const cell = baseCell(head, row);
        const key = keys[i];
        // An empty key means that the column has no field in the record. That case and a missing
        // value both end as a dash without a link, while a count of 0 becomes the text '0' and
        // goes on.
        const text = key === '' ? undefined : valueText(data?.[key]);
        if (text === undefined) {
          cell.value = '-';
          cell.prefix = '';
          cell.id = undefined;
          return cell;
        }
        cell.value = text;
        if (key === 'teacherNames') {
          cell.valueType = '非数值';
          // baseCell has already given the cell an id, so columns that open nothing must have it
          // removed here.
          cell.id = undefined;
        } else if (operationOf(head.value) === undefined) {
          cell.id = undefined;
        } else if (text === '') {
          // The id stays on this cell, so it is the check for a dash in jumpToDetail that keeps a
          // tap from opening anything.
          cell.value = '-';
          cell.valueType = '非数值';
        }
        return cell;
      });
    };
    return cellsOnDemand(rows.length, (i) => rowCells(rows[i]));
  }

  /** A tap on a movement count: the change log of that class and kind in the period. */
  jumpToDetail(cell: { id?: string; value?: string; xValue?: string; yData?: ExcelYDataModel }): void {
    const operation = operationOf(cell.xValue);
    // Three things stop a tap: a column without a kind of movement, a cell whose id was removed,
    // and a dash. A count of '0' passes and opens the log.
    if (operation === undefined || cell.id === undefined || cell.value === '-') return;
    const model = this.pageModel;
    // Route parameters are strings, so the row's record and the filter travel as JSON text. A cell
    // without row data sends an empty object.
    const params: Record<string, string> = {
      data: JSON.stringify(cell.yData?.data ?? {}),
      beginTime: model.beginTime.value,
      endTime: model.endTime.value,
      title: cell.xValue ?? '',
    };
    // encodeJson is used for the filter because it keeps number forms that JSON.stringify would
    // lose, such as 3.0.
    if (model.filtrateEntity) params.firateData = encodeJson(model.filtrateEntity.toJson());
    params.detailedOperationType = operation;
    NavigatorUtils.pushResult(CLASS_STD_DETAIL_ROUTE, () => {}, params);
  }

  /** A tap on a class: the host's class detail, once the server allows this user the class; one at a time. */
  async oneClass(classId: string | number | undefined): Promise<void> {
    // Only a missing or empty id is turned away; the number 0 would go on as '0'.
    if (classId === undefined || classId === '') return;
    const id = String(classId);
    await this.opening.run(async () => {
      const answer = await step(() => HostApi.loadData(CLASS_AUTH_PATH, { classId: id }), '班级权限');
      // The page may have been closed while the permission was being fetched, so that is checked
      // again before the host is asked to open anything.
      if (answer === undefined || this.isClosed || !isYes(answer)) return;
      this.native.invokeMethodOptName('班级详情', { classId: id });
    }, '班级权限');
  }
}

/** The permission answer: "1", bare or as a JSON string. */
export function isYes(answer: string): boolean {
  // An exact comparison without trimming or parsing: '1\n', ' "1" ' and 'true' all count as a
  // refusal.
  return answer === '1' || answer === '"1"';
}
