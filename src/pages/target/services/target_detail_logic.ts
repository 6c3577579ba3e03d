import dayjs from 'dayjs';
import { HostApi } from '../../../bridge/host_api';
import { showWheel } from '../../../filter/picker_sheets';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { CustomTag } from '../../../models/statistics/custom_tag';
import { type ShopTeacherTargetData, TargetModel } from '../../../models/target/target_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { baseCell } from '../../../statistics/report_table_engine';
import { staffKey } from '../../../util/statistics/column_keys_staff';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
  failedRows,
} from '../../../widgets/report_table/excel_models';
import {
  emitTargetEvent,
  FIRST_STEP_ROUTE,
  isRefresh,
  PATHS,
  SECOND_STEP_ROUTE,
  targetData,
} from './target_common';
import { assessedNames, assessmentYears, detailCell } from './target_values';

export const DETAIL_PAGE_TITLE = '员工目标';
export const NAME_COLUMN = '姓名(昵称)';
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/** The app bar's actions of a loaded target: enable or disable, edit, and delete for a disabled custom one. */
export function detailActions(t: TargetModel | undefined): string[] {
  if (!t) return [];
  const titles = [t.targetStatus === 1 ? '禁用' : '启用', '编辑'];
  if (t.targetStatus !== 1 && t.systemType === 2) titles.push('删除');
  return titles;
}

/** The month columns: one head per column setting that is not marked "oa", never sortable. */
export function monthHeads(tags: readonly CustomTag[]): ExcelHeadModel[] {
  return tags.filter((t) => !t.oa).map((t) => new ExcelHeadModel({ value: t.title ?? '', sort: false }));
}

/** One row head per staff member, in the answer's order, with the row's written map as its data. */
export function staffRowHeads(rows: readonly ShopTeacherTargetData[]): ExcelYDataModel[] {
  return rows.map(
    (r) =>
      new ExcelYDataModel({
        value: r.teacherName ?? '',
        id: r.shopTeacherId ?? undefined,
        type: NAME_COLUMN,
        data: r.toJson() as Record<string, unknown>,
      }),
  );
}

/** The cells: a month's value under its column; "-" (marked as text when empty) where there is none. */
export function monthCells(heads: readonly ExcelHeadModel[], rows: readonly ExcelYDataModel[]) {
  return rows.map((row) =>
    heads.map((head) => {
      const cell = baseCell(head, row);
      const field = staffKey(head.value, DETAIL_PAGE_TITLE);
      const { value, valueType } = field === '' ? { value: '-' } : detailCell(row.data?.[field]);
      cell.value = value;
      if (valueType) cell.valueType = valueType;
      return cell;
    }),
  );
}

/** One target for one assessment year: who it assesses, its unit and each staff member's months. */
export class TargetDetailController extends Controller {
  readonly targetId: string;
  /** Four digits. */
  yearData = String(dayjs().year());
  target?: TargetModel;
  rows: ShopTeacherTargetData[] = [];
  names = '';
  actionTitles: string[] = [];
  pageModel = new ExcelPageModel();
  readonly pageTitle = DETAIL_PAGE_TITLE;
  private readonly slot = new LatestSlot();
  private readonly acting = new BusyGuard();

  constructor(targetId: string) {
    super();
    this.targetId = targetId;
  }

  override onInit(): void {
    Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
    this.pageModel.sortTitle = undefined;
    this.pageModel.sortWay = 1;
    void this._loadAllData();
  }

  get title(): string {
    return this.target?.targetName ?? '自定义';
  }

  get byPosts(): boolean {
    return this.target?.examineType === 1;
  }

  _loadAllData(): Promise<void> {
    this.pageModel.customTagList = MONTHS.map((title) => CustomTag.fromJson({ title, checked: false }));
    this._updateModel();
    return this._loadDataExcel();
  }

  private _updateModel(): void {
    this.update();
  }

  async _loadDataExcel(): Promise<void> {
    const params = { targetId: this.targetId, yearData: this.yearData };
    const ok = await this.slot.ask(
      params,
      async () => TargetModel.fromJson(decodeJson(await HostApi.loadData(PATHS.getTargetDetail, params))),
      (t) => {
        this.target = t;
        this.actionTitles = detailActions(t);
        this.rows = [...(t.shopTeacherTargetDataList ?? [])];
        // An absent type names the posts, under the label of the staff.
        this.names = assessedNames(t, t.examineType === 2);
        this._configureExcelData();
      },
      () => {
        this.rows = [];
        this._configureExcelData();
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  _configureExcelData(): void {
    const model = this.pageModel;
    // The month heads come with an answer; with none, the empty table asks again when pulled.
    const failed = this.slot.failed;
    model.xDataList = failed ? [] : monthHeads(model.customTagList);
    model.yDataList = staffRowHeads([...this.rows]);
    if (failed) failedRows(model.yDataList, () => this._loadDataExcel());
    model.contentDataList = monthCells(model.xDataList, model.yDataList);
    this._updateModel();
  }

  /** A tapped action title. */
  action(title: string): void {
    if (title === '禁用' || title === '启用') void this.updateStatus();
    else if (title === '编辑') this.editAction();
    else if (title === '删除') this.deleteAction();
  }

  async updateStatus(): Promise<void> {
    const t = this.target;
    const known = t?.targetId !== undefined && t?.targetId !== null;
    await this.acting.run(async () => {
      // Without a loaded target's id the request goes without its parameters, for the server to refuse.
      const answer = await HostApi.request(
        PATHS.updateStatus,
        known
          ? {
              targetId: t?.targetId,
              // Text here, where the lists send integers.
              targetStatus: t?.targetStatus === 1 ? '0' : '1',
            }
          : {},
      );
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '操作成功');
      emitTargetEvent();
      await this._loadDataExcel();
    });
  }

  deleteAction(): void {
    const t = this.target;
    if (!t) return;
    AlterUtil.showNoticeAlterView('确定删除当前目标吗？', '', () => {
      void this.acting.run(async () => {
        const answer = await HostApi.request(PATHS.deleteTarget, { targetId: t.targetId ?? null });
        if (answer.status !== 'success' || this.isClosed) return;
        Toast.showFor(this, '删除成功');
        emitTargetEvent();
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      });
    });
  }

  editAction(): void {
    const t = this.target;
    if (!t) return;
    NavigatorUtils.pushResult<unknown>(
      t.systemType === 1 ? SECOND_STEP_ROUTE : FIRST_STEP_ROUTE,
      (result) => {
        if (isRefresh(result) && !this.isClosed) void this._loadAllData();
      },
      targetData(t),
    );
  }

  selectYaer(): void {
    const years = assessmentYears(dayjs().year());
    void showWheel('选择考核年度', years, this.yearData, (_, year) => {
      this.yearData = year;
      this.update();
      void this._loadDataExcel();
    });
  }
}
