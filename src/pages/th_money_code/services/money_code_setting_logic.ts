import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { encodeJson } from '../../../json/json_encode';
import { StdCustomField } from '../../../models/student/std_model';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { loadRecordList } from '../../../router/record_list';
import { Controller } from '../../../state/controller';
import { LatestSlot, step } from '../../../state/request';
import { reorder } from '../../../widgets/reorderable_list';

export const MoneyCodePaths = {
  list: 'oa/customField/listStudentCustomField',
  sort: 'oa/customField/studentCustomFieldSort',
} as const;
export const CUSTOM_FIELD_EDIT_ROUTE = 'std/std_customField_addAnd_edit';
export const MONEY_CODE_REFRESH = 'MoneyCodetRefreshEvent';
/** The collection code's fields are the student custom fields of this category. */
export const MONEY_CODE_FIELD_CATEGORY = 2;
export const MONEY_CODE_FIELD_MAX = 15;

const KIND_LABELS: Readonly<Record<number, string>> = { 1: '文本', 2: '数字', 3: '日期', 4: '选择项' };

export function kindLabel(field: StdCustomField): string | undefined {
  return field.fieldFormat === undefined ? undefined : KIND_LABELS[field.fieldFormat];
}

export function statusText(field: StdCustomField): string {
  if (field.fieldStatus !== 1) return '不显示';
  return field.required === 1 ? '显示 必填' : '显示 不必填';
}

/** The fixed student-name field opens no editor. */
export const isEditable = (field: StdCustomField): boolean =>
  !(field.customFieldName === '学员姓名' && field.fieldType === 1);

export const addButtonTitle = (count: number): string => `添加自定义信息(${count}/${MONEY_CODE_FIELD_MAX})`;

/** The order to save: each id with its place from 0, both as text. */
export function sortEntries(
  fields: readonly StdCustomField[],
): { customFieldId: string; fieldSort: string }[] {
  return fields.map((f, i) => ({ customFieldId: String(f.customFieldId ?? ''), fieldSort: String(i) }));
}

/** "收款码设置": the fields a parent fills in after scanning the collection code. */
export class MoneyCodeSettingController extends Controller {
  fields: StdCustomField[] = [];
  private loaded = false;
  private readonly slot = new LatestSlot();

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === MONEY_CODE_REFRESH) void this.loadData();
      }),
    );
    void this.loadData();
  }

  get canAdd(): boolean {
    return this.fields.length < MONEY_CODE_FIELD_MAX;
  }

  /** The latest load failed before any answer came: the list area offers a pull that asks again. */
  get firstLoadFailed(): boolean {
    return !this.loaded && this.slot.failed;
  }

  /** A failed or malformed answer keeps the rows. */
  async loadData(): Promise<void> {
    const applied = await loadRecordList(
      this.slot,
      StdCustomField,
      () => HostApi.loadData(MoneyCodePaths.list, { fieldCategory: MONEY_CODE_FIELD_CATEGORY }),
      (fields) => {
        this.loaded = true;
        this.fields = fields;
        this.update();
      },
    );
    if (!applied && this.firstLoadFailed) this.update();
  }

  addAction(): void {
    NavigatorUtils.pushResult(CUSTOM_FIELD_EDIT_ROUTE, (r) => this.afterEdit(r), {
      fieldCategory: String(MONEY_CODE_FIELD_CATEGORY),
    });
  }

  editAction(field: StdCustomField): void {
    if (!isEditable(field)) return;
    NavigatorUtils.pushResult(CUSTOM_FIELD_EDIT_ROUTE, (r) => this.afterEdit(r), {
      data: encodeJson(field.toJson()),
      fieldCategory: String(MONEY_CODE_FIELD_CATEGORY),
    });
  }

  private afterEdit(result: unknown): void {
    if (asksRefresh(result)) void this.loadData();
  }

  /**
   * A drop: `to` counts the rows before the dragged one is removed. The rows are redrawn only by the
   * reload after a saved sort.
   */
  async onReorder(from: number, to: number): Promise<void> {
    this.fields = reorder(this.fields, from, to);
    await this.tagSortNetWork(this.fields);
  }

  /** A saved order is read back from the server; a refused one stays as dragged. */
  async tagSortNetWork(fields: readonly StdCustomField[]): Promise<void> {
    if (fields.length === 0) return;
    const answer = await step(
      () => HostApi.request(MoneyCodePaths.sort, { studentCustomFields: sortEntries(fields) }),
      '排序',
    );
    if (answer?.status === 'success') await this.loadData();
  }
}
