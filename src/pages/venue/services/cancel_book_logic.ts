import Decimal from 'decimal.js';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import type { PaymentModel } from '../../../models/payment/account_payment_model';
import type { BookingRecord, SportPlaceBookingDetailEntity } from '../../../models/venue/booking_record';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { decText, everyBookingId, inputAmount, pendingSlots, sumOf, toggleSlot } from './booking_rules';
import { checkPayModeRight, tapPayment, toPaymentSettings } from './payment_modes';

export const CANCEL_BOOKING_PATH = 'oa/sport/cancelBooking';
export { PAYMENT_MODE_ROUTE } from './payment_modes';

/** The refund ways in the order the sheet lists them; their codes are not their places. */
export const REFUND_WAYS: readonly { text: string; code: 0 | 1 | 2 | 3 }[] = [
  { text: '原路退回', code: 0 },
  { text: '已线下退款', code: 1 },
  { text: '退到学员账户', code: 3 },
  { text: '不退款', code: 2 },
];
export const CANCEL_REASONS = ['已协商更改时间', '操作失误', '其他原因'] as const;

/** The fee field as a number; empty or unreadable counts as 0. */
export const feeOf = inputAmount;

/** Whether the fee row shows for a refund way: only offline refunds and the student account take one. */
export const feeShown = (refundType: number): boolean => refundType === 1 || refundType === 3;

/** The refund shown for the ticked slots, never below 0; the fee counts only while its row shows. */
export function refundAmount(
  slots: readonly SportPlaceBookingDetailEntity[],
  refundType: number,
  useTieredRefund: number,
  feeText: string,
): Decimal {
  if (refundType === 0 && useTieredRefund === 1) return sumOf(slots, (s) => s.estimatedRefundAmount);
  const total = sumOf(slots, (s) => s.received).plus(sumOf(slots, (s) => s.accountAmount));
  const fee = feeShown(refundType) ? feeOf(feeText) : new Decimal(0);
  const left = total.minus(fee);
  return left.isNegative() ? new Decimal(0) : left;
}

/** The most fee there is to take: what was paid and the principal paid from the account. */
export const feeLimit = (slots: readonly SportPlaceBookingDetailEntity[]): Decimal =>
  sumOf(slots, (s) => s.received).plus(sumOf(slots, (s) => s.rechargePrice));

export interface CancelChoice {
  refundType: number;
  useTieredRefund: number;
  cancelType: number;
  feeText: string;
  reasonText: string;
  payment: PaymentModel | undefined;
}

/**
 * The cancellation request. The amount sent is the refund less the account part, below 0 when less
 * than the account part comes back: that is how the server learns the smaller refund.
 */
export function cancelParams(slots: readonly SportPlaceBookingDetailEntity[], c: CancelChoice): JsonMap {
  const p: JsonMap = { placeBookingIds: everyBookingId(slots) };
  p.refundType = c.refundType;
  p.cancelType = c.cancelType + 1;
  if (c.cancelType === 2 && c.reasonText !== '') p.cancelReason = c.reasonText.trim();
  if (c.refundType === 0) p.useTieredRefund = c.useTieredRefund;
  if (feeShown(c.refundType)) p.refundFee = c.feeText.trim() === '' ? 0 : c.feeText.trim();
  if (c.refundType !== 2) {
    // The amount as the field shows it, to two decimals.
    const shown = new Decimal(decText(refundAmount(slots, c.refundType, c.useTieredRefund, c.feeText)));
    p.refundAmount = shown.minus(sumOf(slots, (s) => s.accountAmount)).toNumber();
  }
  if (c.refundType === 1) p.paymentMode = c.payment?.paymentMode ?? null;
  return p;
}

/** "取消预订": the ticked slots, the refund way and the reason. */
export class CancelBookLogic extends Controller {
  chosenSlots: SportPlaceBookingDetailEntity[];
  readonly feeController = new TextEditingController();
  readonly feeFocusNode = new FocusNode();
  /** "实退金额", read-only: the controller writes it. */
  readonly amountController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  readonly reasonFocusNode = new FocusNode();
  selectedPayment: PaymentModel | undefined;
  payments: PaymentModel[] = [];
  refundType = 0;
  useTieredRefund = 0;
  cancelType = 0;
  canSetPayMode = true;
  readonly isStudent: boolean;
  readonly authMenuController = new AuthMenuListController(false);
  readonly commonController = new VdCommonBaseController();
  private readonly payLoad = new LatestSlot();
  private readonly sending = new BusyGuard();

  constructor(readonly record: BookingRecord) {
    super();
    this.chosenSlots = pendingSlots(record);
    this.isStudent = record.potentialCustomerId !== undefined;
    this.syncAmount();
  }

  /** Every change of what is shown recomputes the read-only refund field. */
  override update(): void {
    this.syncAmount();
    super.update();
  }

  /** Sets the refund field from the ticked slots, the way and the fee, without a rebuild. */
  syncAmount(): void {
    const text = this.amountText;
    if (this.amountController.text !== text) this.amountController.text = text;
  }

  override onInit(): void {
    checkPayModeRight(this, this.authMenuController, () => {
      this.canSetPayMode = false;
      this.update();
    });
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === 'PayModeChangeEvent') void this.loadPayType();
      }),
    );
    Get.put(this.commonController, { routeKey: this.routeKey });
    void this.loadPayType();
  }

  loadPayType(): Promise<boolean> {
    return this.payLoad.run(
      () => this.commonController.getPayment(false),
      (list) => {
        this.payments = list;
        if (list.length > 0) this.selectedPayment = list[0];
        this.update();
      },
    );
  }

  get ways(): readonly { text: string; code: number }[] {
    return REFUND_WAYS.filter((w) => w.code !== 3 || this.isStudent);
  }

  get wayText(): string {
    return REFUND_WAYS.find((w) => w.code === this.refundType)?.text ?? '';
  }

  get hasRule(): boolean {
    return (this.record.refundRule ?? '') !== '';
  }

  get amountText(): string {
    return `¥${decText(refundAmount(this.chosenSlots, this.refundType, this.useTieredRefund, this.feeController.text))}`;
  }

  get feeMax(): number {
    return Number(feeLimit(this.chosenSlots).toFixed(2));
  }

  get feeHint(): string {
    return `请输入手续费(最多输入¥${decText(feeLimit(this.chosenSlots))})`;
  }

  setRefundType(code: number): void {
    if (code === this.refundType) return;
    this.refundType = code;
    this.update();
  }

  setTiered(v: 0 | 1): void {
    if (v === this.useTieredRefund) return;
    this.useTieredRefund = v;
    this.update();
  }

  setCancelType(v: number): void {
    if (v === this.cancelType) return;
    this.cancelType = v;
    this.update();
  }

  chooseBook(slot: SportPlaceBookingDetailEntity): void {
    this.chosenSlots = toggleSlot(this.chosenSlots, slot);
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

  get params(): JsonMap {
    return cancelParams(this.chosenSlots, {
      refundType: this.refundType,
      useTieredRefund: this.useTieredRefund,
      cancelType: this.cancelType,
      feeText: this.feeController.text,
      reasonText: this.reasonController.text,
      payment: this.selectedPayment,
    });
  }

  sureAction(): Promise<void> {
    if (this.chosenSlots.length === 0) {
      Toast.show('请选择要退款的场次');
      return Promise.resolve();
    }
    const params = this.params;
    return this.sending
      .run(async () => {
        const answer = await HostApi.request(CANCEL_BOOKING_PATH, params);
        if (answer.status !== 'success') return;
        Toast.showFor(this, '取消预订成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      })
      .then(() => undefined);
  }
}
