import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { AccountPaymentModel, PAY_TYPES } from '../../../models/payment/account_payment_model';
import { closeSaved } from '../../../router/record_list';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { userCharCount } from '../../../widgets/text_editing_controller';
import { PaymentModePaths } from './account_api';

/** A fixed mode: its type and name are not edited here, and it cannot be deleted. */
export const FIXED_MODE_TYPE = 1;
export const MODE_NAME_MAX = 10;

/** The order of the type chooser, by "payType". */
export const PAY_TYPE_CHOICES: readonly number[] = [1, 0, 2, 3, 4, 5];

/** Why the name cannot be saved, or nothing; spaces count, and characters as its field counts them. */
export function modeNameRefusal(name: string): string | undefined {
  if (name === '') return '请输入账户名称';
  if (userCharCount(name) > MODE_NAME_MAX) return '账户名称不超过10个字';
  return undefined;
}

/**
 * The save: update with the id first for an existing mode, else add. The mode's state and type go as
 * they stand, so a stored mode without them is never saved as a choice the switch or the type row
 * did not show; only a new mode is enabled, as it has no switch.
 */
export function modeSaveRequest(
  mode: AccountPaymentModel,
  name: string,
  remark: string,
): { url: string; params: JsonMap } {
  const id = mode.shopPaymentModeId;
  const status = mode.status ?? (id === undefined ? 1 : null);
  const values = { paymentMode: name, remark, status, payType: mode.payType ?? null };
  return id === undefined
    ? { url: PaymentModePaths.add, params: values }
    : { url: PaymentModePaths.update, params: { shopPaymentModeId: id, ...values } };
}

/** "新增账户" / "编辑账户". */
export class AccountEditController extends Controller {
  mode: AccountPaymentModel;
  name: string;
  remark: string;
  private readonly guard = new BusyGuard();
  private closed = false;

  constructor(mode?: AccountPaymentModel) {
    super();
    this.mode = mode ?? AccountPaymentModel.fromJson({ status: 1, payType: 1 });
    this.name = this.mode.paymentMode ?? '';
    this.remark = this.mode.remark ?? '';
  }

  get isExisting(): boolean {
    return this.mode.shopPaymentModeId !== undefined;
  }
  get isFixed(): boolean {
    return this.mode.modeType === FIXED_MODE_TYPE;
  }
  get title(): string {
    return this.isExisting ? '编辑账户' : '新增账户';
  }
  get canDelete(): boolean {
    return this.isExisting && !this.isFixed;
  }

  setName(name: string): void {
    this.name = name;
    this.update();
  }
  setRemark(remark: string): void {
    this.remark = remark;
    this.update();
  }
  setEnabled(on: boolean): void {
    this.mode.status = on ? 1 : 0;
    this.update();
  }

  /** A type from the chooser: label and picture follow the code. */
  chooseType(payType: number): void {
    if (PAY_TYPES[payType] === undefined) return;
    this.mode = AccountPaymentModel.fromJson({ ...(this.mode.toJson() as JsonMap), payType });
    this.update();
  }

  async saveAction(): Promise<boolean> {
    if (this.closed) return false;
    // A fixed mode hides the name input, but its prefilled name is checked and sent all the same.
    const refused = modeNameRefusal(this.name);
    if (refused !== undefined) {
      Toast.show(refused);
      return false;
    }
    const { url, params } = modeSaveRequest(this.mode, this.name, this.remark);
    return (
      (await this.guard.run(async () => this.closeOn((await HostApi.request(url, params)).status))) ?? false
    );
  }

  deleteOpt(): void {
    if (!this.canDelete) return;
    AlterUtil.showNoticeAlterView('', '确定要删除该账户吗？', () => void this.deleteMode());
  }

  async deleteMode(): Promise<boolean> {
    if (!this.canDelete) return false;
    const id = this.mode.shopPaymentModeId ?? null;
    return (
      (await this.guard.run(async () =>
        this.closeOn((await HostApi.request(PaymentModePaths.delete, { shopPaymentModeId: id })).status),
      )) ?? false
    );
  }

  private closeOn(status: string): boolean {
    if (status !== 'success' || this.closed) return false;
    this.closed = true;
    closeSaved(this);
    return true;
  }
}
