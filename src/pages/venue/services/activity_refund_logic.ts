/*
 * Holds the state of one sign-up's refund form and turns each edit into a new amount to pay back.
 * Edits of the number or the rule recompute calcAmount, and each path then goes through
 * onChangedRefund, which takes off the fee and stores refundAmount. The payment modes load
 * separately on opening and again after a settings change. Saving reads the stored amounts and
 * does not recompute them, so a field's handler has to run after its text changes.
 */
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { type Num, real } from '../../../json/json_number';
import type { PaymentModel } from '../../../models/payment/account_payment_model';
import type { ShopSportActivityJoin } from '../../../models/venue/sport_activity';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  ACTIVITY_CHANGE,
  actualRefund,
  amountForPlaces,
  CANCEL_JOIN_PATH,
  feeAmount,
  placesOf,
  type RefundChoice,
  refundParams,
  refundRefusal,
  startAmount,
} from './activity_rules';
import { checkPayModeRight, tapPayment, toPaymentSettings } from './payment_modes';

/** "活动退款": places, way, rule, fee and remark of one sign-up's refund. */
export class ActivityRefundController extends Controller {
  /** "1" back the way it was paid, "2" refunded offline. */
  refundType = '1';
  refundFee: Num = real(0);
  refundAmount: Num = real(0);
  calcAmount: Num = real(0);
  readonly numberController = new TextEditingController();
  readonly numberFocusNode = new FocusNode();
  readonly feeController = new TextEditingController();
  readonly feeFocusNode = new FocusNode();
  readonly remarkController = new TextEditingController();
  readonly remarkFocusNode = new FocusNode();
  payments: PaymentModel[] = [];
  selectedPayment: PaymentModel | undefined;
  canSetPayMode = true;
  /** 0 the whole paid amount, 1 the amount the activity's rule gives. */
  useTieredRefund = 0;
  readonly authMenuController = new AuthMenuListController(false);
  readonly commonController = new VdCommonBaseController();
  private readonly payLoad = new LatestSlot();
  private readonly saving = new BusyGuard();

  constructor(readonly join?: ShopSportActivityJoin) {
    super();
  }

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === 'PayModeChangeEvent') void this._loadPayType();
      }),
    );
    checkPayModeRight(this, this.authMenuController, () => {
      this.canSetPayMode = false;
      this.update();
    });
    Get.put(this.commonController, { routeKey: this.routeKey });
    void this._loadPayType();
    // The opening amount includes the account part, while amounts computed from a number leave it
    // out. With 90 unrefunded and 10 from the account the page opens at 100, and typing the full
    // number gives 90.
    this.calcAmount = startAmount(this.join);
    this.refundAmount = actualRefund(this.calcAmount, this.refundFee);
    if (this.join?.surplusNum !== undefined) this.numberController.text = String(this.join.surplusNum);
  }

  get hasRule(): boolean {
    return (this.join?.refundRule ?? '') !== '';
  }

  _loadPayType(): Promise<boolean> {
    return this.payLoad.run(
      () => this.commonController.getPayment(true),
      (list) => {
        // A non-empty list selects its first mode, also when a reload replaces an earlier choice.
        // An empty list leaves the selection as it was.
        this.payments = list;
        if (list.length > 0) this.selectedPayment = list[0];
        this.update();
      },
    );
  }

  /** The places typed; more than remain is refused and set back to what remains. */
  changeNumber(text: string): void {
    const n = placesOf(text === '' ? '0' : text);
    const remaining = this.join?.surplusNum ?? 0;
    if (n > remaining) {
      Toast.show('退款数量不能大于剩余数量');
      const back = this.join?.surplusNum === undefined ? '' : String(this.join.surplusNum);
      this.numberController.text = back;
      // The call recurses once at most: the restored number equals what remains, and an empty text
      // counts as 0, so neither exceeds the limit again.
      this.changeNumber(back);
      return;
    }
    this._calcAmountByNumber(text);
  }

  _calcAmountByNumber(text: string): void {
    this.calcAmount = amountForPlaces(this.join, this.useTieredRefund, placesOf(text));
    this.onChangedRefund(this.feeText);
  }

  /**
   * The fee counts only for an offline refund. For way "1" it reads as "0" while the typed text
   * stays in its field for a later switch back.
   */
  private get feeText(): string {
    return this.refundType === '1' ? '0' : this.feeController.text;
  }

  onChangedRefund(text: string): void {
    this.refundFee = feeAmount(text);
    this.refundAmount = actualRefund(this.calcAmount, this.refundFee);
    this.update();
  }

  onChangeRefundRule(rule: number): void {
    if (rule === this.useTieredRefund) return;
    this.useTieredRefund = rule;
    // With an empty number the old amount stays; the new rule applies from the next number typed.
    if (this.numberController.text !== '') this._calcAmountByNumber(this.numberController.text);
    this.update();
  }

  changeCommType(type: string): void {
    if (type === this.refundType) return;
    // The fee text is chosen from the new type here because refundType still holds the old one, so
    // feeText would answer for the way being left.
    this.onChangedRefund(type === '1' ? '0' : this.feeController.text);
    this.refundType = type;
    this.update();
  }

  choosePayment(mode: PaymentModel): void {
    tapPayment(mode, this.canSetPayMode, (m) => {
      this.selectedPayment = m;
      this.update();
    });
  }

  toSetting(): void {
    toPaymentSettings(this.canSetPayMode);
  }

  get choice(): RefundChoice {
    return {
      numberText: this.numberController.text,
      refundType: this.refundType,
      remark: this.remarkController.text,
      useTieredRefund: this.useTieredRefund,
      refundFee: this.refundFee,
      refundAmount: this.refundAmount,
      payment: this.selectedPayment,
    };
  }

  /** Checks and sends the refund; on success the detail hears of it and this page closes. */
  saveAction(): Promise<void> {
    // The choice is captured once, so the values checked are the values sent, even if a field
    // changes while the request is out.
    const choice = this.choice;
    const refusal = refundRefusal(choice);
    if (refusal) {
      Toast.show(refusal);
      return Promise.resolve();
    }
    // Opened without a sign-up there is nothing to refund.
    if (!this.join) return Promise.resolve();
    return this.saving
      .run(async () => {
        const answer = await HostApi.request(CANCEL_JOIN_PATH, refundParams(this.join, choice));
        // Any other status leaves the page open with its input, and the detail is not told to
        // reload.
        if (answer.status !== 'success') return;
        Toast.showFor(this, '操作成功');
        EventBusUtils.instance.emit(new RefreshEvent(ACTIVITY_CHANGE));
        BusinessClosing.finishPageContext(this);
      })
      .then(() => undefined);
  }
}
