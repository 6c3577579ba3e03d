import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { tryDecodeJson } from '../../../json/json_decode';
import type { BookingRecord, SportPlaceBookingDetailEntity } from '../../../models/venue/booking_record';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, step, withLoading } from '../../../state/request';
import { wholeNumber } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { everyBookingId, statusOf, toggleSlot } from './booking_rules';
import { BOOKING_DETAIL_PATH, CONFIRM_BOOKING_PATH, readOrder } from './re_record_detail_logic';

/** The named slot of the launch data; an answer that does not decode, or a value that is no whole number, names none. */
export function launchSlotId(answer: unknown): number | undefined {
  if (typeof answer !== 'string') return undefined;
  const json = tryDecodeJson(answer);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  return wholeNumber((json as Record<string, unknown>).sportPlacePriceId);
}

/** Write-off of an order's slots: in order mode the ticked ones, in scan mode the scanned one first. */
export class HeXiaoVenueLogic extends Controller {
  chosenSlots: SportPlaceBookingDetailEntity[] = [];
  record: BookingRecord | undefined;
  currentSlot: SportPlaceBookingDetailEntity | undefined;
  sportPlacePriceId: number | undefined;
  private readonly sending = new BusyGuard();

  constructor(
    public orderId: string,
    slotIdText: string,
  ) {
    super();
    this.sportPlacePriceId = slotIdText === '' ? undefined : wholeNumber(slotIdText);
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    await this.loadLastData();
    await this.loadData();
  }

  get scanMode(): boolean {
    return this.sportPlacePriceId !== undefined;
  }

  get title(): string {
    return this.scanMode ? '扫码核销' : '核销';
  }

  get count(): number {
    return this.chosenSlots.length + (this.currentSlot ? 1 : 0);
  }

  /** The host's launch data may name the slot and replaces the route's. */
  async loadLastData(): Promise<boolean> {
    const answer = await step(() => HostApi.loadLaunchData(), '启动数据');
    if (answer === undefined || answer === null) return true;
    const json = tryDecodeJson(answer);
    // Launch data that does not decode as an object, or names no whole slot, counts as naming none.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      this.sportPlacePriceId = undefined;
      return true;
    }
    const named = (json as Record<string, unknown>).sportPlacePriceId;
    if (named !== undefined && named !== null) this.sportPlacePriceId = launchSlotId(answer);
    return true;
  }

  async loadData(): Promise<void> {
    await withLoading(async () => {
      const order = readOrder(
        await step(() => HostApi.loadDataAnyAnswer(BOOKING_DETAIL_PATH, { orderId: this.orderId })),
      );
      if (!order) return;
      this.record = order;
      this.orderId = order.orderId ?? '';
      const id = this.sportPlacePriceId;
      if (id !== undefined)
        for (const place of order.shopSportPlaceList ?? []) {
          const slots = place.shopSportPlaceBookingDetails;
          if (!slots || slots.length === 0) continue;
          for (const slot of slots) {
            if (slot.sportPlacePriceId !== id) continue;
            const s = statusOf(slot);
            if (s === 1) this.currentSlot = slot;
            else if (s === 0) Toast.showFor(this, '当前场次已取消,无法核销');
            else if (s === 2) Toast.showFor(this, '当前场次已核销,无法核销');
          }
          place.shopSportPlaceBookingDetails = slots.filter(
            (s) => s.sportPlacePriceId !== id && statusOf(s) === 1,
          );
        }
      this.update();
    }, '加载中...');
  }

  chooseBook(slot: SportPlaceBookingDetailEntity): void {
    this.chosenSlots = toggleSlot(this.chosenSlots, slot);
    this.update();
  }

  /** The ids sent: the scanned slot first, then the ticked ones in ticking order. */
  get sentIds(): (number | null)[] {
    return everyBookingId([...(this.currentSlot ? [this.currentSlot] : []), ...this.chosenSlots]);
  }

  sureAction(): Promise<void> {
    const ids = this.sentIds;
    if (ids.length === 0) {
      Toast.show('请选择需要核销的场次');
      return Promise.resolve();
    }
    return this.sending
      .run(async () => {
        const answer = await HostApi.request(CONFIRM_BOOKING_PATH, { status: 2, placeBookingIds: ids });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '核销成功');
        if (this.scanMode) {
          // At once, on the bus itself: the home leaves for its calendar and the calendar reloads.
          EventBusUtils.instance.eventBus.fire(new RefreshEvent('VenueRefresh'));
          EventBusUtils.instance.eventBus.fire(new RefreshEvent('VenuCalendarRefres'));
        }
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      })
      .then(() => undefined);
  }
}
