/*
 * Runs the page of a single order. Opening it loads the order, and each load refills the remark
 * field and the count of slots still to write off, from which the bottom buttons are derived.
 * Write-offs, their undoing and a saved remark stay on the page and load the order again once the
 * server answers success. Closing the order, or a cancel page that asks for a refresh, leaves the
 * page instead and hands `refresh: '1'` down, the value `asksRefresh` looks for in the page below.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { encodeJson } from '../../../json/json_encode';
import { BookingRecord, type SportPlaceBookingDetailEntity } from '../../../models/venue/booking_record';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, LatestSlot, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { bookingIds, pendingSlots } from './booking_rules';
import { asksRefresh, CANCEL_ROUTE, HEXIAO_ROUTE, LOG_ROUTE, objectAnswer } from './reservation_record_logic';

export const BOOKING_DETAIL_PATH = 'oa/sport/getBookingRecord';
export const CLOSE_BOOKING_PATH = 'oa/sport/closeBooking';
export const CONFIRM_BOOKING_PATH = 'oa/sport/confirmBooking';
export const REMARK_PATH = 'oa/sport/updateBookingRemark';

/** An order answer: only a JSON object is an order. */
export const readOrder = (answer: unknown): BookingRecord | undefined =>
  objectAnswer(answer, (json) => BookingRecord.fromJson(json));

/** Writes slots off (2) or puts them back (1); a slot without a booking id sends no id list. */
export function confirmParams(status: 1 | 2, slots: readonly SportPlaceBookingDetailEntity[]): JsonMap {
  const ids = bookingIds(slots);
  return ids.length === 0 ? { status } : { status, placeBookingIds: ids };
}

export type DetailBottom = 'cancelAndWriteOff' | 'close' | 'none';

/** "预订详情". */
export class ReservationRecordDetailLogic extends Controller {
  readonly remarkController = new TextEditingController();
  readonly remarkFocusNode = new FocusNode();
  /**
   * Undefined until a load brings an order; a later answer that is no order leaves the earlier one
   * in place.
   */
  data: BookingRecord | undefined;
  /** Slots waiting for write-off, counted for a paid order only. */
  writableCount = 0;
  private readonly loadSlot = new LatestSlot();
  // One guard per action: a remark confirmed while a write-off waits must still be sent.
  /** Each slot's write-off, or its undoing, waits only for its own. */
  private readonly saving = new BusyGuards<number | undefined>();
  private readonly closing = new BusyGuard();
  private readonly remarkSaving = new BusyGuard();

  constructor(readonly orderId: string) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  /** The latest load failed: with no order shown, the body offers to ask again. */
  get failed(): boolean {
    return this.loadSlot.failed;
  }

  loadData(): Promise<boolean> {
    // An empty order id is left out of the request instead of being sent as empty text.
    const params: JsonMap = this.orderId === '' ? {} : { orderId: this.orderId };
    return withLoading(
      () =>
        this.loadSlot.run(
          () => HostApi.loadDataAnyAnswer(BOOKING_DETAIL_PATH, params),
          (answer) => {
            const order = readOrder(answer);
            if (!order) {
              Toast.show('预订记录不存在');
              return;
            }
            this.data = order;
            // Every load puts the server's remark in the field, so an order without one empties
            // it.
            this.remarkController.text = order.remark ?? '';
            // A paid order (status 2) with two pending slots gives 2 and so the write-off buttons;
            // at status 3 the count is 0 whatever its slots say, and `bottom` gives 'none'.
            this.writableCount = order.orderStatus === 2 ? pendingSlots(order).length : 0;
            this.update();
          },
          () => this.update(),
        ),
      '加载中...',
    );
  }

  get bottom(): DetailBottom {
    if (this.data?.orderStatus === 2 && this.writableCount >= 1) return 'cancelAndWriteOff';
    if (this.data?.orderStatus === 1) return 'close';
    return 'none';
  }

  log(): void {
    NavigatorUtils.pushResult(LOG_ROUTE, () => undefined, { orderId: this.orderId });
  }

  cancelBooking(): void {
    if (!this.data) return;
    NavigatorUtils.pushResult(
      CANCEL_ROUTE,
      (result) => {
        // A cancel that went through closes this page too, passing the refresh on to the page
        // below.
        if (asksRefresh(result)) NavigatorUtils.goBackFrom(this, { refresh: '1' });
      },
      { data: encodeJson(this.data.toJson()) },
    );
  }

  /** Without a slot the whole order goes to the write-off page; with one, that slot is written off. */
  hexiao(slot?: SportPlaceBookingDetailEntity): void {
    if (!slot) {
      NavigatorUtils.pushResult(
        HEXIAO_ROUTE,
        (result) => {
          // Unlike after a cancel, the order stays open here and is only loaded again.
          if (asksRefresh(result)) void this.loadData();
        },
        { orderId: this.orderId },
      );
      return;
    }
    AlterUtil.showNoticeAlterView('', `确认核销场次:${slot.sportPlaceName ?? ''}`, () => {
      void this.confirm(2, slot, '核销成功');
    });
  }

  /** Undoes a slot's write-off. */
  cancel(slot: SportPlaceBookingDetailEntity): void {
    AlterUtil.showNoticeAlterView('', `确认取消核销场次:${slot.sportPlaceName ?? ''}`, () => {
      void this.confirm(1, slot, '取消核销成功', 1000);
    });
  }

  private confirm(status: 1 | 2, slot: SportPlaceBookingDetailEntity, done: string, ms?: number) {
    // Keyed by booking id, not by action, so a slot's write-off and its undoing share one guard;
    // slots without an id share the guard of `undefined`.
    return this.saving.of(slot.placeBookingId).run(async () => {
      const answer = await HostApi.request(CONFIRM_BOOKING_PATH, confirmParams(status, [slot]));
      if (answer.status !== 'success') return;
      Toast.showFor(this, done, ms);
      // Awaited inside the guarded task, which thus ends only after the reload has.
      await this.loadData();
    });
  }

  closeOrder(): void {
    AlterUtil.showNoticeAlterView('', '确认关闭该订单', () => {
      void this.closing.run(async () => {
        const answer = await HostApi.request(CLOSE_BOOKING_PATH, { orderId: this.orderId });
        // Without success the page stays open and unchanged, so the user can try again.
        if (answer.status !== 'success') return;
        Toast.showFor(this, '订单已关闭');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      });
    });
  }

  showNotice(reason: string): void {
    AlterUtil.showOneSureAlter('取消原因', reason, () => undefined);
  }

  /** Saves the remark, trimmed; blanks clear it. */
  editRemarkNetWork(text: string): Promise<void> {
    return this.remarkSaving
      .run(async () => {
        const answer = await HostApi.request(REMARK_PATH, { remark: text.trim(), orderId: this.orderId });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '编辑成功');
        // The reload sets the field to the remark as the server now holds it.
        await this.loadData();
      })
      .then(() => undefined);
  }
}
