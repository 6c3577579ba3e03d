/*
 * Keeps the venue's order list, its total and the filters that both share. The two drop-downs, the
 * search field and the day filter are the only source of the request parameters: `commonParams`
 * reads them whenever a request is built. A search, a drop-down choice, a refresh event and a page
 * that returns asking for it all end in `refreshData`, which restarts the list and asks for the
 * total beside it. The answer readers, route names and `asksRefresh` serve the order's detail page
 * as well.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { type JsonObject, Real } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { SortCondition } from '../../../models/filter/sort_condition';
import { BookingRecord } from '../../../models/venue/booking_record';
import { RecordTotalModel } from '../../../models/venue/record_total_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { LatestSlot, withLoading } from '../../../state/request';
import { cutWholeNumber, readListPage, StartList } from '../../../state/start_list';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const BOOKING_LIST_PATH = 'oa/sport/listBookingRecord';
export const BOOKING_TOTAL_PATH = 'oa/sport/getBookingRecordTotal';
export const DETAIL_ROUTE = 'book_record_detail_router';
export const HEXIAO_ROUTE = 'confirm_booking_opt_router';
export const CANCEL_ROUTE = 'cancek_record_opt_router';
export const LOG_ROUTE = 'book_record_log_router';
export const PAGE_SIZE = 20;

/** The two drop-downs' options, "全部" first and chosen. */
export const bookingTypeOptions = (): SortCondition[] => [
  new SortCondition('全部', true, ''),
  new SortCondition('线下预订', false, '1'),
  new SortCondition('小程序预订', false, '2'),
];
/**
 * These values are sent as texts, while an order carries its status as a number: '2' here is the
 * `orderStatus === 2` the detail page tests for a paid order.
 */
export const orderStatusOptions = (): SortCondition[] => [
  new SortCondition('全部', true, ''),
  new SortCondition('待支付', false, '1'),
  new SortCondition('已支付', false, '2'),
  new SortCondition('已完成', false, '3'),
  new SortCondition('已取消', false, '0'),
];

/** The filter shared by the list and its total; an end day without its start sends neither. */
export function bookingFilterParams(
  bookingType: SortCondition,
  orderStatus: SortCondition,
  search: string,
  f: FiltrateEntity,
): JsonMap {
  const p: JsonMap = {};
  if (filled(bookingType.value)) p.bookingType = bookingType.value;
  if (filled(orderStatus.value)) p.orderStatus = orderStatus.value;
  if (search !== '') p.searchName = search;
  if (filled(f.beginTime)) {
    // The filter holds bare days, so the times widen them to whole days: the same day as start and
    // end covers 00:00:00 to 23:59:59.
    p.bookingBeginDate = `${f.beginTime} 00:00:00`;
    if (filled(f.endTime)) p.bookingEndDate = `${f.endTime} 23:59:59`;
  }
  if (filled(f.createBeginTime)) {
    // Mind the crossed names: the filter's `beginTime` goes out as `bookingBeginDate`, and the
    // request's `beginTime` is the filter's `createBeginTime`.
    p.beginTime = `${f.createBeginTime} 00:00:00`;
    if (filled(f.createEndTime)) p.endTime = `${f.createEndTime} 23:59:59`;
  }
  return p;
}

/** An answer read as a record only when it is the JSON text of an object; none otherwise. */
export function objectAnswer<T>(answer: unknown, read: (json: JsonObject) => T): T | undefined {
  if (typeof answer !== 'string' || answer === 'null') return undefined;
  const json = tryDecodeJson(answer);
  // `typeof` says 'object' for null, arrays and `Real` instances as well, so each needs its own
  // test before the value may pass as a JSON object.
  if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof Real)
    return undefined;
  // A reader that throws on an odd field counts as no record, so callers have a single case to
  // handle: undefined.
  try {
    return read(json);
  } catch {
    return undefined;
  }
}

/** A total answer counts only as a JSON object; "null", absent or anything else hides the row. */
export const readTotal = (answer: unknown): RecordTotalModel | undefined =>
  objectAnswer(answer, (json) => RecordTotalModel.fromJson(json));

/** Whether a closed page asks the one below to reload. */
export const asksRefresh = (result: unknown): boolean =>
  typeof result === 'object' && result !== null && (result as Record<string, unknown>).refresh === '1';

/** The tab "预订记录" of the venue home. */
export class ReservationRecordController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  /** Set from the start of every refresh until its answer; the list shows the placeholder. */
  readonly isFirstLoad = new Obs(true);
  headerTitles: [string, string] = ['下单方式', '订单状态'];
  bookingTypes: SortCondition[] = bookingTypeOptions();
  /**
   * Initialisers run from top to bottom, so the option list has to be declared above the choice
   * taken from it.
   */
  bookingType: SortCondition = this.bookingTypes[0];
  orderStatuses: SortCondition[] = orderStatusOptions();
  orderStatus: SortCondition = this.orderStatuses[0];
  /** The drop-down panel open, if any. */
  openMenu: 0 | 1 | undefined;
  total: RecordTotalModel | undefined;
  private readonly list = new StartList<BookingRecord>(
    (start) => this.fetchPage(start),
    () => this.update(),
  );
  private readonly totalSlot = new LatestSlot();
  /**
   * Numbers the refreshes, so that an older one can tell it has been overtaken.
   */
  private refreshes = 0;

  get records(): readonly BookingRecord[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        // The bus carries refresh events for other pages too; only this type concerns the list.
        if (e.type === 'VenueReserveRecordRefresh') void this.refreshData();
      }),
    );
    this.bookingTypes = bookingTypeOptions();
    this.bookingType = this.bookingTypes[0];
    this.orderStatuses = orderStatusOptions();
    this.orderStatus = this.orderStatuses[0];
    void this.refreshData();
  }

  commonParams(): JsonMap {
    return bookingFilterParams(
      this.bookingType,
      this.orderStatus,
      this.searchController.text,
      this.filtrateEntity.value,
    );
  }

  /** Empties the list and loads its first page and the total. */
  refreshData(): Promise<boolean> {
    this.isFirstLoad.value = true;
    const mine = ++this.refreshes;
    const run = this.list.refresh().finally(() => {
      // With two refreshes in quick succession the first holds 1 and the second 2. When the first
      // settles the counter is already 2, so the placeholder stays until the second one ends.
      // `finally` clears it after a failure as well.
      if (mine === this.refreshes) this.isFirstLoad.value = false;
    });
    // Not awaited: the returned promise speaks for the list alone, and a slow or failed total does
    // not hold it up.
    void this.loadTotal();
    return run;
  }

  /** The next page. */
  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  private async fetchPage(start: number) {
    const text = await withLoading(
      () => HostApi.loadData(BOOKING_LIST_PATH, { ...this.commonParams(), start, count: PAGE_SIZE }),
      '加载中...',
    );
    const page = readListPage(
      text,
      (items) => (items === undefined || items === null ? [] : readRecords(BookingRecord, items)),
      { read: cutWholeNumber },
    );
    // A total of 0 or less empties the page, even if the answer carries items.
    return { items: page.total > 0 ? page.items : [], total: page.total };
  }

  loadTotal(): Promise<boolean> {
    // Built once, so that the slot and the request work with the same filter.
    const params = this.commonParams();
    return this.totalSlot.ask(
      params,
      () => HostApi.loadDataAnyAnswer(BOOKING_TOTAL_PATH, params),
      (answer) => {
        this.total = readTotal(answer);
        this.update();
      },
      () => {
        // Drops the old total on failure, since it may belong to an earlier filter.
        this.total = undefined;
        this.update();
      },
    );
  }

  toggleMenu(index: 0 | 1): void {
    // With panel 0 open, a tap on 0 closes it and a tap on 1 switches to the other, so at most one
    // is open.
    this.openMenu = this.openMenu === index ? undefined : index;
    this.update();
  }

  hideMenu(): void {
    this.openMenu = undefined;
    this.update();
  }

  /** A drop-down choice: it becomes the title (but "全部" restores the name) and the list reloads. */
  changeSelectItem(option: SortCondition, index: 0 | 1): void {
    // Index 0 is the booking type and 1 the order status. The choice must be stored before
    // `refreshData` runs, because the parameters are read from these fields. Choosing '已支付' with
    // the type still at '全部' gives the titles '下单方式' and '已支付'.
    if (index === 0) {
      SortCondition.select(this.bookingTypes, option);
      this.bookingType = option;
      this.headerTitles = [option.title === '全部' ? '下单方式' : (option.title ?? ''), this.headerTitles[1]];
    } else {
      SortCondition.select(this.orderStatuses, option);
      this.orderStatus = option;
      this.headerTitles = [this.headerTitles[0], option.title === '全部' ? '订单状态' : (option.title ?? '')];
    }
    this.openMenu = undefined;
    void this.refreshData();
  }

  /** The keyboard's search key. */
  search(): void {
    this.searchFocusNode.unfocus();
    void this.refreshData();
  }

  /**
   * An arrow function held in a field, so `this` is still the controller when the navigator calls
   * it back.
   */
  private reloadOn = (result: unknown) => {
    if (asksRefresh(result)) void this.refreshData();
  };

  detail(order: BookingRecord): void {
    NavigatorUtils.pushResult(DETAIL_ROUTE, this.reloadOn, { orderId: order.orderId ?? '' });
  }

  hexiao(order: BookingRecord): void {
    NavigatorUtils.pushResult(HEXIAO_ROUTE, this.reloadOn, { orderId: order.orderId ?? '' });
  }

  cancel(order: BookingRecord): void {
    // The cancel page is handed the whole order as JSON text, where the other two get only its id.
    NavigatorUtils.pushResult(CANCEL_ROUTE, this.reloadOn, { data: encodeJson(order.toJson()) });
  }
}
