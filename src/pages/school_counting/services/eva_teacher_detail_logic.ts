// "老师明细表": one row per teacher with the evaluations received, the satisfaction, the count per
// verdict and the tags given, for a period; a row opens that teacher's evaluations.

import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { tryDecodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { appraiseStatusIn } from '../../../models/shop/shop_instal';
import { AppraiseStasTeacherModel } from '../../../models/statistics/appraise_stas_teacher_model';
import { CustomTag } from '../../../models/statistics/custom_tag';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import {
  baseCell,
  monthToToday,
  type Params,
  type ReportTab,
  ReportTableController,
  valueText,
} from '../../../statistics/report_table_engine';
import { statisticsRules } from '../../../statistics/statistics_rules';
import { homeSchoolKey } from '../../../util/statistics/column_keys_home_school';
import { cellsOnDemand } from '../../../widgets/report_table/cells_on_demand';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';

/**
 * Feeds the shared report-table engine: column names come from the statistics rules, tab() names
 * the request and its reader, and the _excel methods turn the answered records into heads, rows
 * and cells. A single ExcelPageModel holds the period, the columns and the sort, and the engine
 * gets it under the key 'teacher'. A tap on the operation cell runs through jumpDetail, which asks
 * for the menu grant, and then openTeacher, which checks appraiseOn before it pushes the teacher's
 * list with the same period.
 */
export const TEACHER_DETAIL_PATH = 'oa/appraise/statisticsByTeacher';
export const TEACHER_DETAIL_PAGE = '评价老师明细';
export const TEACHER_LIST_ROUTE = 'teacher_tag_list_router';
export const TEACHER_LIST_MENU = 280;
export const NO_PERMISSION = '权限不足，如有需要，请联系机构负责人';
export const SWITCH_OFF = '机构评价老师功能开关未打开，如有需要，请联系机构负责人';
const TAGS = '标签';
const OPERATION = '操作';

/** The columns: the indicators of the page without the row heads' "老师". */
export function teacherColumns(): string[] {
  // A page without rules gives no columns, and a rule without a type becomes '' and is dropped.
  // Types 老师, 满意度, 标签 would leave 满意度 and 标签, in that order.
  return (statisticsRules(TEACHER_DETAIL_PAGE) ?? [])
    .map((r) => r.type ?? '')
    .filter((t) => t !== '' && t !== '老师');
}

/** A teacher's tag chips: each name with its count and "次". */
export function tagTexts(row: AppraiseStasTeacherModel): string[] | undefined {
  // A tag 耐心 counted 3 reads "耐心3次". A record without a tag list gives undefined, which the cell
  // builder later turns into an empty list.
  return row.teacherAppraiseTags?.map(
    (t) => `${t.appraiseTagName ?? ''}${valueText(t.appraiseTagTotal) ?? ''}次`,
  );
}

function readTeachers(answer: JsonValue): AppraiseStasTeacherModel[] {
  // Throwing makes a malformed answer a failed read instead of a table with no teachers.
  if (!Array.isArray(answer)) throw new TypeError('不是列表');
  return readRecords(AppraiseStasTeacherModel, answer);
}

export class EvaTeacherDetailController extends ReportTableController<'teacher', AppraiseStasTeacherModel> {
  readonly teacherPageModel: ExcelPageModel;
  /** On until the settings say otherwise; settings that do not say, or do not load, leave it on. */
  appraiseOn = true;
  /**
   * onInit loads the menus into this instance and jumpDetail asks the same one for the grant.
   */
  readonly auth = new AuthMenuListController(false);

  constructor() {
    super();
    const { beginTime, endTime } = monthToToday();
    this.teacherPageModel = new ExcelPageModel({ beginTime, endTime, entity: new FiltrateEntity() });
  }

  static get to(): EvaTeacherDetailController {
    return Get.find(EvaTeacherDetailController);
  }

  override onInit(): void {
    // The campus settings are asked first, then the menus.
    void this._loadShopSettingData();
    Get.put(this.auth, { routeKey: this.routeKey });
    void step(() => this.auth.authMenuListData(), '权限加载');
    // Opens unsorted: the rows keep the server's order until a head is tapped.
    this.teacherPageModel.customTagList = teacherColumns().map((title) => {
      // The list order becomes the head order in _excelXData.
      const t = new CustomTag();
      t.title = title;
      t.checked = true;
      return t;
    });
    // Filed under the key that currentKey returns, and before the first refresh, so the model is
    // in place when the request is built.
    this.models.set('teacher', this.teacherPageModel);
    void this.refreshData();
  }

  async _loadShopSettingData(): Promise<void> {
    const text = await step(() => HostApi.loadData(SHOP_INSTAL_INFO_PATH), '校区设置');
    const status = text === undefined ? undefined : appraiseStatusIn(tryDecodeJson(text));
    // Compared with undefined, not tested for truth, so an explicit false still turns the switch
    // off.
    if (status !== undefined) this.appraiseOn = status;
  }

  protected currentKey(): 'teacher' {
    return 'teacher';
  }

  protected tab(): ReportTab<AppraiseStasTeacherModel> {
    return {
      pageTitle: TEACHER_DETAIL_PAGE,
      keys: homeSchoolKey,
      leftTopTitle: '老师',
      path: TEACHER_DETAIL_PATH,
      read: readTeachers,
    };
  }

  _commonParams(beginTime: string, endTime: string): Params {
    return { beginTime, endTime };
  }

  /**
   * Read from the model at each request, so a changed period applies to the next load without
   * further wiring.
   */
  protected tabParams(_key: 'teacher', model: ExcelPageModel): Params {
    return this._commonParams(model.beginTime.value, model.endTime.value);
  }

  _excelXData(): ExcelHeadModel[] {
    const m = this.teacherPageModel;
    // Every indicator but the tags can be sorted, since a list of chips has no single value to
    // compare. The heads take the model's current sortWay and sortTitle, and the operation column
    // comes last.
    return [
      ...m.customTagList.map(
        (t) =>
          new ExcelHeadModel({
            value: t.title ?? '',
            sort: t.title !== TAGS,
            sortWay: m.sortWay,
            sortTitle: m.sortTitle,
          }),
      ),
      new ExcelHeadModel({ value: OPERATION, sort: false }),
    ];
  }

  _excelYData(rows: readonly AppraiseStasTeacherModel[]): ExcelYDataModel[] {
    return rows.map((r) => {
      // The record is written out as a plain map because the cells look their figures up by field
      // name in row.data; the tag chips travel beside it in tagList.
      const y = new ExcelYDataModel({
        value: r.teacherName ?? '',
        id: valueText(r.shopTeacherId),
        type: '老师',
        data: r.toJson() as Record<string, unknown>,
      });
      y.tagList = tagTexts(r);
      return y;
    });
  }

  _excelContentData(
    _key: 'teacher',
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    // Cells follow the order of heads within a row, and r is an index into rows, so both lists
    // must stay as they were when this was called.
    return cellsOnDemand(rows.length, (r) =>
      heads.map((head) => {
        const row = rows[r];
        const cell = baseCell(head, row);
        const title = head.value ?? '';
        // Only "查看明细" carries the row id, so only it can be tapped.
        if (title === OPERATION) {
          cell.value = '查看明细';
          cell.valueType = '非数值';
          // This cell is known by 'lookInfo' and not by its head's title.
          cell.xValue = 'lookInfo';
          return cell;
        }
        cell.id = undefined;
        if (title === TAGS) {
          // The chips replace the text, so the value is emptied; a teacher without tags gets an
          // empty list.
          cell.tagList = row.tagList ?? [];
          cell.value = '';
          return cell;
        }
        // The title is translated to the record's field name. A 满意度 value of 95 shows as "95" with
        // the suffix "%", while a title without a field, or a field without a value, shows "-" and
        // gets no suffix.
        const field = homeSchoolKey(title, TEACHER_DETAIL_PAGE);
        const v = field ? valueText(row.data?.[field]) : undefined;
        cell.value = v ?? '-';
        if (v !== undefined && title.includes('度')) cell.suffix = '%';
        return cell;
      }),
    );
  }

  override getCurrentPageData(): ExcelPageModel {
    return this.teacherPageModel;
  }

  /**
   * A teacher's evaluations, where the user may see them and the campus has evaluations on; the switch
   * is read as it stands, on until the settings have said otherwise.
   */
  async jumpDetail(cell: ExcelDataModel): Promise<void> {
    // Cells whose id was cleared end here, as does the operation cell of a teacher without an id,
    // before any grant is asked.
    if (!cell.id) return;
    const id = cell.id;
    await this.auth.openIfGranted([TEACHER_LIST_MENU], NO_PERMISSION, () => this.openTeacher(cell, id));
  }

  private openTeacher(cell: ExcelDataModel, shopTeacherId: string): void {
    // Checked inside the granted callback, so the menu grant is decided before the campus switch.
    if (!this.appraiseOn) {
      Toast.showFor(this, SWITCH_OFF);
      return;
    }
    const m = this.teacherPageModel;
    NavigatorUtils.pushResult<unknown>(
      TEACHER_LIST_ROUTE,
      (result) => {
        // The opened page may hand back anything, so the result is narrowed first. Only an object
        // whose refresh is the string '1' reloads the table; a number 1 would not.
        if (
          typeof result === 'object' &&
          result !== null &&
          (result as Record<string, unknown>).refresh === '1'
        )
          void this.refreshData();
      },
      {
        beginTime: m.beginTime.value,
        endTime: m.endTime.value,
        shopTeacherId,
        shopTeacherName: cell.yValue ?? '',
      },
    );
  }
}
