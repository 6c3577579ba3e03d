import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { PayrollHeadEntity } from '../../../models/salary/payroll_head_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { reorder } from '../../../widgets/reorderable_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const PAYROLL_HEAD_LIST_PATH = 'oa/payroll/payrollHead/list';
export const PAYROLL_HEAD_ADD_PATH = 'oa/payroll/payrollHead/add';
export const PAYROLL_HEAD_UPDATE_PATH = 'oa/payroll/payrollHead/update';
export const PAYROLL_HEAD_DELETE_PATH = 'oa/payroll/payrollHead/delete';
export const PAYROLL_HEAD_ENABLE_PATH = 'oa/payroll/payrollHead/enableStatus';
export const PAYROLL_HEAD_ORDER_PATH = 'oa/payroll/updatePayrollHeadOrd';
export const MAX_HEADS = 25;
export const SYSTEM_COMPUTED = '由系统自动计算';

/** The heads the system computes, by their exact names. */
const COMPUTED_NAMES: readonly string[] = ['上课绩效', '销售绩效'];

/** A head's name on its card; the two computed heads say so. */
export function shownName(head: PayrollHeadEntity): string {
  const name = head.payrollHeadName ?? '';
  return COMPUTED_NAMES.includes(name) ? `${name}(${SYSTEM_COMPUTED})` : name;
}

export const isComputed = (head: PayrollHeadEntity): boolean => shownName(head).includes(SYSTEM_COMPUTED);

/** "序号：" and the 1-based place among all heads; none for a head fixed at its place. */
export const positionLabel = (head: PayrollHeadEntity, index: number): string =>
  head.headType === 1 ? '' : `序号：${index + 1}`;

/** The second line's sign: "+" for an addition, "-" for a deduction, none for any other type. */
export function typeSign(head: PayrollHeadEntity): string | undefined {
  if (head.payrollHeadType === 1) return '+';
  if (head.payrollHeadType === 2) return '-';
  return undefined;
}

/** The new order as the server takes it: ids and 1-based positions as decimal texts. */
export function orderParams(
  list: readonly PayrollHeadEntity[],
): { payrollHeadId: string; payrollHeadOrd: string }[] {
  return list.map((h, i) => ({
    payrollHeadId: String(h.payrollHeadId ?? ''),
    payrollHeadOrd: String(i + 1),
  }));
}

/** What the page does for the controller: open and close the add or edit sheet. */
export interface HeadSheetHost {
  open(head?: PayrollHeadEntity): void;
  close(): void;
}

/**
 * The type a sheet sends: the held type as text. A head without a type, left so, is sent without one
 * (null) rather than turned into an addition or a deduction the user did not choose.
 */
export const heldTypeText = (type: number | undefined): string | null =>
  type === undefined ? null : String(type);

/** "工资模板": the campus's payroll heads, changed one request at a time, each change reloading the list. */
export class SalaryHeadSettingController extends Controller {
  heads: PayrollHeadEntity[] = [];
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  /**
   * 1 addition, 2 deduction: the choice of the open sheet, or the type of the head the edit sheet was
   * opened for (none selected for another value or none).
   */
  heldType: number | undefined = 1;
  private readonly slot = new LatestSlot();
  private readonly saving = new BusyGuard();
  /** Each head's switch runs once at a time, apart from the other switches and the sheet's saves. */
  private readonly switching = new Map<number | undefined, BusyGuard>();

  constructor(private readonly sheet: HeadSheetHost) {
    super();
  }

  static get to(): SalaryHeadSettingController {
    return Get.find(SalaryHeadSettingController);
  }

  override onInit(): void {
    void this._loadData();
  }

  /** The list; a failed or unreadable answer keeps the rows shown. */
  async _loadData(): Promise<boolean> {
    const applied = await this.slot.run(
      () =>
        withLoading(
          async () =>
            readRecords(PayrollHeadEntity, decodeJson(await HostApi.loadData(PAYROLL_HEAD_LIST_PATH, {}))),
          '加载中...',
        ),
      (heads) => {
        this.heads = heads;
        this.update();
      },
    );
    if (this.firstLoadFailed && !this.isClosed) this.update();
    return applied;
  }

  /** No list has come and the latest ask failed: the page offers to ask again. */
  get firstLoadFailed(): boolean {
    return this.slot.failedFirst;
  }

  get addTitle(): string {
    return `新增工资表头(${this.heads.length}/${MAX_HEADS})`;
  }

  addAction(): void {
    if (this.heads.length >= MAX_HEADS) {
      Toast.show(`最多添加${MAX_HEADS}个表头`);
      return;
    }
    this.sheet.open();
  }

  /** Only the campus's own heads open the edit sheet. */
  editAction(head: PayrollHeadEntity): void {
    if (head.headType !== 0) return;
    this.nameController.text = head.payrollHeadName ?? '';
    this.heldType = head.payrollHeadType;
    this.update();
    this.sheet.open(head);
  }

  setHeldType(type: 1 | 2): void {
    if (this.heldType === type) return;
    this.heldType = type;
    this.update();
  }

  /** A change, one at a time: the sheet's saves on their guard, switches and drags on theirs. */
  private async send(path: string, params: JsonMap, guard = this.saving): Promise<boolean> {
    const answer = await guard.run(() => HostApi.request(path, params), '保存');
    return answer?.status === 'success';
  }

  private async save(path: string, params: JsonMap): Promise<void> {
    const name = this.nameController.text;
    if (name === '') {
      Toast.show('请输入表头名称');
      return;
    }
    if (
      !(await this.send(path, {
        ...params,
        payrollHeadName: name,
        payrollHeadType: heldTypeText(this.heldType),
      }))
    )
      return;
    void this._loadData();
    this.nameController.text = '';
    this.heldType = 1;
    this.update();
    this.sheet.close();
  }

  payrollHeadAdd(): Promise<void> {
    return this.save(PAYROLL_HEAD_ADD_PATH, {});
  }

  payrollHeadEdit(head: PayrollHeadEntity): Promise<void> {
    return this.save(PAYROLL_HEAD_UPDATE_PATH, { payrollHeadId: head.payrollHeadId ?? null });
  }

  payrollHeadDelete(head: PayrollHeadEntity): void {
    AlterUtil.showNoticeAlterView('确定删除当前工资表头？', '', () => void this._delete(head));
  }

  async _delete(head: PayrollHeadEntity): Promise<void> {
    if (!(await this.send(PAYROLL_HEAD_DELETE_PATH, { payrollHeadId: head.payrollHeadId ?? null }))) return;
    void this._loadData();
    this.sheet.close();
  }

  /** The switch of a computed head; it shows the server's state once the list reloads. */
  async enableStatus(head: PayrollHeadEntity, on: boolean): Promise<void> {
    const params = { payrollHeadId: head.payrollHeadId ?? null, enableStatus: on ? 1 : 0 };
    let guard = this.switching.get(head.payrollHeadId);
    if (!guard) {
      guard = new BusyGuard();
      this.switching.set(head.payrollHeadId, guard);
    }
    if (await this.send(PAYROLL_HEAD_ENABLE_PATH, params, guard)) void this._loadData();
  }

  /** A drop: `to` counts the heads before the dragged one is removed. */
  onReorder(from: number, to: number): Promise<void> {
    this.heads = reorder(this.heads, from, to);
    this.update();
    return this.tagSortNetWork(this.heads);
  }

  /** Each drop is a new order, sent as it comes. */
  async tagSortNetWork(list: readonly PayrollHeadEntity[]): Promise<void> {
    if (list.length === 0) return;
    const params = { payrollHeads: orderParams(list) };
    const answer = await step(() => HostApi.request(PAYROLL_HEAD_ORDER_PATH, params), '排序');
    if (answer?.status === 'success') void this._loadData();
  }
}
