import { HostApi } from '../../../bridge/host_api';
import { encodeJson } from '../../../json/json_encode';
import { AccountPaymentModel } from '../../../models/payment/account_payment_model';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { loadRecordList } from '../../../router/record_list';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot } from '../../../state/request';
import { AlterUtil } from '../../../widgets/alter_util';
import { firePayModeChange, PAYMENT_MODE_EDIT_ROUTE, PaymentModePaths } from './account_api';

/** Only a mode of this kind may be swiped away from the list. */
export const DELETABLE_MODE_TYPE = 2;

export const canSwipeDelete = (mode: AccountPaymentModel): boolean => mode.modeType === DELETABLE_MODE_TYPE;

/** "账户设置": the campus's payment modes. */
export class AccountListController extends Controller {
  /** Each payment mode's delete waits only for its own. */
  private readonly saving = new BusyGuards<unknown>();
  modes: AccountPaymentModel[] = [];
  private readonly slot = new LatestSlot();

  override onInit(): void {
    void this.loadData();
  }

  /** The list path takes no "params"; a failed or malformed answer keeps the rows. */
  async loadData(): Promise<void> {
    await loadRecordList(
      this.slot,
      AccountPaymentModel,
      () => HostApi.loadDataWithoutParams(PaymentModePaths.list),
      (modes) => {
        this.modes = modes;
        this.update();
      },
    );
    // A failure is drawn too: the empty list then offers to ask again.
    if (!this.isClosed) this.update();
  }

  /** The latest load failed. */
  get failed(): boolean {
    return this.slot.failed;
  }

  addAction(): void {
    NavigatorUtils.pushResult(PAYMENT_MODE_EDIT_ROUTE, (r) => this.afterEdit(r));
  }

  editAction(mode: AccountPaymentModel): void {
    NavigatorUtils.pushResult(PAYMENT_MODE_EDIT_ROUTE, (r) => this.afterEdit(r), {
      data: encodeJson(mode.toJson()),
    });
  }

  private afterEdit(result: unknown): void {
    if (!asksRefresh(result)) return;
    void this.loadData();
    firePayModeChange();
  }

  deleteOpt(mode: AccountPaymentModel): void {
    if (!canSwipeDelete(mode)) return;
    AlterUtil.showNoticeAlterView('', '确定要删除该收款方式吗？', () => void this.deleteMode(mode));
  }

  async deleteMode(mode: AccountPaymentModel): Promise<boolean> {
    const answer = await this.saving
      .of(mode.shopPaymentModeId)
      .run(() =>
        HostApi.request(PaymentModePaths.delete, { shopPaymentModeId: mode.shopPaymentModeId ?? null }),
      );
    if (answer?.status !== 'success') return false;
    void this.loadData();
    firePayModeChange();
    return true;
  }
}
