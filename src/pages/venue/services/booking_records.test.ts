// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { PaymentModel } from '../../../models/payment/account_payment_model';
import {
  BookingRecord,
  isOfflineBooking,
  SportPlaceBookingDetailEntity,
} from '../../../models/venue/booking_record';
import { ReserveRecordLog } from '../../../models/venue/reserve_record_log';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { amountText, detailLines, placeHeading, slotTimeText } from './booking_rules';
import { CANCEL_BOOKING_PATH, CancelBookLogic, cancelParams, refundAmount } from './cancel_book_logic';
import { HeXiaoVenueLogic } from './hexiao_logic';
import {
  BOOKING_DETAIL_PATH,
  CONFIRM_BOOKING_PATH,
  ReservationRecordDetailLogic,
} from './re_record_detail_logic';
import { appendEntries, LOG_PATH, logLines, ReserveRecordLogController } from './re_record_log_logic';
import {
  BOOKING_LIST_PATH,
  BOOKING_TOTAL_PATH,
  bookingFilterParams,
  bookingTypeOptions,
  orderStatusOptions,
  ReservationRecordController,
} from './reservation_record_logic';

const host = hostForEachTest();
const ok = { status: 'success', message: '', data: null };
const slot = (o: object) => SportPlaceBookingDetailEntity.fromJson(o as never);
/**
 * One order with four slots, whose statuses many expectations below rest on: 11 and 12 have status
 * 1 and can still be written off or cancelled, 13 has 2 and is already written off, 14 has 0.
 * Price ids 101 to 104 run alongside the booking ids. A test's own fields are spread last and so
 * win over these.
 */
const order = (o: object) =>
  JSON.stringify({
    orderId: 'B1',
    bookingName: '张三',
    shopSportPlaceList: [
      {
        sportPlaceName: '1号场',
        shopSportPlaceBookingDetails: [
          { placeBookingId: 11, sportPlacePriceId: 101, status: 1, received: 30 },
          { placeBookingId: 12, sportPlacePriceId: 102, status: 1, received: 30 },
          { placeBookingId: 13, sportPlacePriceId: 103, status: 2, received: 30 },
          { placeBookingId: 14, sportPlacePriceId: 104, status: 0, received: 30 },
        ],
      },
    ],
    ...o,
  });

beforeEach(() => {
  // The general answer for paths without one of their own. The write-off tests replace this same
  // answer to play the launch data.
  host.answer('load_data', null);
  host.answer('request', ok);
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 327 }]));
  // Closing a page is only recorded, so tests can check the result handed back without any
  // navigation.
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
});

describe('booking list', () => {
  const f = (o: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), o);
  // The two numbers are positions in the option lists, not the values sent: status option 4 goes
  // out as '0', and position 0 sends no key. An end day without a begin day is dropped, while a
  // begin day alone is kept. Begin days get 00:00:00 and end days 23:59:59. Mind the names: the
  // filter's beginTime is sent as bookingBeginDate, and its createBeginTime as beginTime.
  it.each([
    ['nothing chosen', 0, 0, '', f({}), {}],
    ['cancelled sends 0', 0, 4, '', f({}), { orderStatus: '0' }],
    ['offline, blanks searched as typed', 1, 0, '  ', f({}), { bookingType: '1', searchName: '  ' }],
    ['end day alone', 0, 0, '', f({ endTime: '2024-05-31', createEndTime: '2024-05-31' }), {}],
    [
      'both ranges',
      2,
      1,
      '',
      f({ beginTime: '2024-05-01', endTime: '2024-05-31', createBeginTime: '2024-04-01' }),
      {
        bookingType: '2',
        orderStatus: '1',
        bookingBeginDate: '2024-05-01 00:00:00',
        bookingEndDate: '2024-05-31 23:59:59',
        beginTime: '2024-04-01 00:00:00',
      },
    ],
  ])('%s', (_, type, status, search, filter, want) => {
    expect(
      bookingFilterParams(bookingTypeOptions()[type], orderStatusOptions()[status], search, filter),
    ).toEqual(want);
  });

  // The total is the JSON text as sent: a real keeps its point.
  it.each(['"45"', '45', '45.0', '45.5'])(
    'pages by 20 from "start" and ends at a total of %s',
    async (total) => {
      host.answerUrl(BOOKING_LIST_PATH, (args) => {
        const p = (args as { params: { start: number } }).params;
        // The pages hold 20, 20 and min(20, 45 - 40) = 5 orders, so the third load reaches 45.
        const n = Math.min(20, 45 - p.start);
        const items = Array.from({ length: n }, (_, i) => ({ orderId: `${p.start + i}` }));
        // Put together as text because JSON.stringify would write 45.0 as 45 and lose the case
        // being tested.
        return `{"totalNum": ${total}, "items": ${JSON.stringify(items)}}`;
      });
      host.answerUrl(BOOKING_TOTAL_PATH, 'null');
      const c = Get.put(new ReservationRecordController());
      // Putting the controller starts the first load by itself, so the two loads below are the
      // second and third pages.
      await settle(5);
      await c.loadData();
      await c.loadData();
      expect(host.loadDataParams(BOOKING_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
      expect(host.loadDataParams(BOOKING_LIST_PATH)[0]).toEqual({ start: 0, count: 20 });
      // The page goes out before the total.
      const urls = host
        .callsOf('load_data')
        .map((x) => (x.args as { url?: string }).url)
        .filter((u) => u === BOOKING_LIST_PATH || u === BOOKING_TOTAL_PATH);
      expect(urls.slice(0, 2)).toEqual([BOOKING_LIST_PATH, BOOKING_TOTAL_PATH]);
      // Even a total of 45.5 has to come out as 45, so that 45 records end the paging.
      expect([c.records.length, c.totalNum, c.hasMore]).toEqual([45, 45, false]);
      // The total's answer of null leaves no total, and the list is not affected by it.
      expect(c.total).toBeUndefined();
    },
  );

  it('a choice titles its drop-down and reloads; "全部" restores the name; the event reloads', async () => {
    host.answerUrl(BOOKING_LIST_PATH, JSON.stringify({ totalNum: 0, items: [] }));
    host.answerUrl(BOOKING_TOTAL_PATH, JSON.stringify({ received: 12.5 }));
    const c = Get.put(new ReservationRecordController());
    await settle(5);
    expect(c.totalNum).toBe(0);
    expect(amountText(c.total?.received)).toBe('12.50');
    // The second argument is the drop-down's position, so only headerTitles[1] changes and the
    // first title stays.
    c.changeSelectItem(c.orderStatuses[4], 1);
    expect(c.headerTitles).toEqual(['下单方式', '已取消']);
    c.changeSelectItem(c.orderStatuses[0], 1);
    expect(c.headerTitles[1]).toBe('订单状态');
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('VenueReserveRecordRefresh'));
    await settle(5);
    // One entry per list load: the start, the cancelled choice, "全部" and the event. Going back to
    // "全部" takes the key away instead of sending an empty one, and the event reloads with the
    // choice in force.
    expect(host.loadDataParams(BOOKING_LIST_PATH).map((p) => p.orderStatus)).toEqual([
      undefined,
      '0',
      undefined,
      undefined,
    ]);
  });

  it('a failed total under a new choice takes the earlier total off; a failed reload keeps it', async () => {
    host.answerUrl(BOOKING_LIST_PATH, JSON.stringify({ totalNum: 0, items: [] }));
    host.answerUrl(BOOKING_TOTAL_PATH, JSON.stringify({ received: 6905.5 }));
    const c = Get.put(new ReservationRecordController());
    await settle(5);
    expect(amountText(c.total?.received)).toBe('6905.50');
    // From here on the total fails. A reload under the same choice keeps 6905.50, which still
    // belongs to the orders listed; the new choice further down has to clear it, or it would stand
    // beside orders it was not summed from.
    host.answerUrl(BOOKING_TOTAL_PATH, new HostAnswerError('offline'));
    await c.refreshData();
    await settle(5);
    expect(amountText(c.total?.received)).toBe('6905.50');
    c.changeSelectItem(c.orderStatuses[2], 1);
    await settle(5);
    expect(c.total).toBeUndefined();
  });

  it.each([
    [undefined, '0'],
    [60, '60'],
  ])('an amount of %s shows as %s; a short slot time shows what there is', (n, text) => {
    // A whole amount shows no decimals and an absent one shows "0"; amounts with a fraction get
    // two places, as 12.5 does with "12.50" above.
    expect(amountText(n)).toBe(text);
    // Times are cut to five characters and never padded: "10:00:00" becomes "10:00", while "9:0"
    // stays as it is.
    expect(slotTimeText(slot({ beginTime: '9:0', endTime: '10:00:00' }))).toBe('9:0~10:00');
    expect(slotTimeText(slot({}))).toBe('~');
  });
});

describe('booking detail', () => {
  // The four slots are the same in each row, so the count depends on the order's status too: slots
  // 11 and 12 count under order status 2 and not under the others.
  it.each([
    [{ orderStatus: 2 }, 'cancelAndWriteOff', 2],
    [{ orderStatus: 1 }, 'close', 0],
    [{ orderStatus: 3 }, 'none', 0],
    [{ orderStatus: 0 }, 'none', 0],
  ])('order %o shows the bottom %s', async (o, bottom, count) => {
    host.answerUrl(BOOKING_DETAIL_PATH, order(o));
    // Made without Get.put, so the load the test asks for is the only one.
    const c = new ReservationRecordDetailLogic('B1');
    await c.loadData();
    expect(c.bottom).toBe(bottom);
    expect(c.writableCount).toBe(count);
  });

  // Null, an array and text that does not parse are three ways for the answer to hold no order;
  // each has to end in the toast and not in a thrown error.
  it.each([[null], ['[1]'], ['不是JSON']])(
    'answer %s: "预订记录不存在" and nothing shown',
    async (answer) => {
      host.answerUrl(BOOKING_DETAIL_PATH, answer);
      const toast = vi.spyOn(Toast, 'show');
      const c = new ReservationRecordDetailLogic('');
      await c.loadData();
      expect(toast).toHaveBeenCalledWith('预订记录不存在');
      expect(c.data).toBeUndefined();
      // An empty order id is left out of the question instead of being sent as ''.
      expect(host.loadDataParams(BOOKING_DETAIL_PATH)).toEqual([{}]);
    },
  );

  it('one slot is written off with status 2 and undone with 1; no booking id sends no id list', async () => {
    host.answerUrl(BOOKING_DETAIL_PATH, order({ orderStatus: 2 }));
    // The dialog is answered with its confirm callback at once; the write-off request goes out
    // from there.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    const c = new ReservationRecordDetailLogic('B1');
    c.hexiao(slot({ placeBookingId: 11 }));
    await settle(5);
    c.cancel(slot({ placeBookingId: 13 }));
    await settle(5);
    c.hexiao(slot({}));
    await settle(5);
    // One path serves both directions, told apart by the status. A slot without a booking id
    // leaves the list out here, whereas the write-off page sends null in its place.
    expect(host.requestParams(CONFIRM_BOOKING_PATH)).toEqual([
      { status: 2, placeBookingIds: [11] },
      { status: 1, placeBookingIds: [13] },
      { status: 2 },
    ]);
    // A remark of blanks is trimmed to '' and still sent, which is how a remark can be emptied.
    await c.editRemarkNetWork('   ');
    expect(host.requestParams('oa/sport/updateBookingRemark')).toEqual([{ remark: '', orderId: 'B1' }]);
  });

  it("another slot's write-off goes while one is out; the same slot's second waits", async () => {
    host.answerUrl(BOOKING_DETAIL_PATH, order({ orderStatus: 2 }));
    // The answers are held back so that several write-offs are under way at once.
    const out = host.holdUrl(CONFIRM_BOOKING_PATH);
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    const c = new ReservationRecordDetailLogic('B1');
    c.hexiao(slot({ placeBookingId: 11 }));
    c.hexiao(slot({ placeBookingId: 11 }));
    c.hexiao(slot({ placeBookingId: 12 }));
    await settle(5);
    // Three calls give two requests: the guard goes by slot, so the repeat for 11 is held off
    // while 12 passes.
    expect(host.requestParams(CONFIRM_BOOKING_PATH)).toEqual([
      { status: 2, placeBookingIds: [11] },
      { status: 2, placeBookingIds: [12] },
    ]);
    // Counted before the release, because each answered write-off reloads the order once: two
    // answers, two more loads.
    const loads = host.loadDataParams(BOOKING_DETAIL_PATH).length;
    out.releaseAll(ok);
    await settle(5);
    expect(host.loadDataParams(BOOKING_DETAIL_PATH)).toHaveLength(loads + 2);
  });

  it('a remark confirmed while a write-off waits is still sent', async () => {
    host.answerUrl(BOOKING_DETAIL_PATH, order({ orderStatus: 2 }));
    const held = host.holdUrl(CONFIRM_BOOKING_PATH);
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    const c = new ReservationRecordDetailLogic('B1');
    c.hexiao(slot({ placeBookingId: 11 }));
    await settle(5);
    // The await finishes while the write-off is still held. If remark and write-off shared one
    // guard, this remark would be lost.
    await c.editRemarkNetWork(' 新备注 ');
    expect(host.requestParams('oa/sport/updateBookingRemark')).toEqual([{ remark: '新备注', orderId: 'B1' }]);
    held.release(ok);
    await settle(5);
    expect(host.requestParams(CONFIRM_BOOKING_PATH)).toEqual([{ status: 2, placeBookingIds: [11] }]);
  });

  // In the first order the sum is 100 received + 20 discount + 30 from the account = 150; the 10
  // given is part of the 30 and is not added again. The second order shows that rows without a
  // value are left out, that the creation time loses its seconds and that an order without a
  // booking type reads as "小程序预订".
  it.each([
    [
      { received: 100, discount: 20, accountAmount: 30, givePrice: 10, creatorName: '周', bookingType: 1 },
      [
        ['预订单号', 'B1'],
        ['下单方式', '线下预约'],
        ['创建人', '周'],
        ['手动优惠', '￥20'],
        ['学员账户', '-￥30(含赠送金￥10)'],
        ['实付金额', '￥100'],
        ['合计金额', '￥150'],
      ],
    ],
    [
      { discount: 0.1, createTime: '2024-05-01 09:30:00' },
      [
        ['预订单号', 'B1'],
        ['下单方式', '小程序预订'],
        ['创建时间', '2024-05-01 09:30'],
        ['手动优惠', '￥0.10'],
      ],
    ],
  ])('detail rows of %o', (o, rows) => {
    const d = BookingRecord.fromJson(JSON.parse(order(o)) as never);
    expect(detailLines(d, isOfflineBooking(d)).map((l) => [l.title, l.content])).toEqual(rows);
  });

  it('pages opened from the detail: the log ignores its result, the write-off reloads, a cancellation closes the detail', async () => {
    host.answerUrl(BOOKING_DETAIL_PATH, order({ orderStatus: 2 }));
    const opened: Array<[string, (r: unknown) => void, unknown]> = [];
    // No page opens: each route is kept with its callback and parameters, so the test can later
    // play the result that page would give.
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((route, back, params) => {
      opened.push([route, back as (r: unknown) => void, params]);
    });
    const c = new ReservationRecordDetailLogic('B1');
    await c.loadData();
    c.log();
    c.hexiao();
    c.cancelBooking();
    // The log and the write-off page get just the order id, while the cancellation page gets the
    // whole record as JSON text.
    expect(opened.map(([route, , params]) => [route, params])).toEqual([
      ['book_record_log_router', { orderId: 'B1' }],
      ['confirm_booking_opt_router', { orderId: 'B1' }],
      ['cancek_record_opt_router', { data: expect.stringContaining('"orderId":"B1"') }],
    ]);
    opened[0][1]({ refresh: '1' });
    opened[1][1]({ refresh: '0' });
    await settle(5);
    // Still only the load from the start: the log's result is ignored even with refresh '1', and
    // the write-off page's '0' means nothing changed.
    expect(host.loadDataParams(BOOKING_DETAIL_PATH)).toHaveLength(1);
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    opened[1][1]({ refresh: '1' });
    await settle(5);
    expect(host.loadDataParams(BOOKING_DETAIL_PATH)).toHaveLength(2);
    opened[2][1]({ refresh: '1' });
    // After a cancellation the detail does not reload; it closes and passes refresh on to the page
    // behind it.
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('headings carry the weekday, or only the count without a day', () => {
    const place = BookingRecord.fromJson(JSON.parse(order({})) as never).shopSportPlaceList?.[0];
    if (!place) throw new Error('no place');
    // 2024-05-01 is a Wednesday, hence "周三". The count takes in all four slots whatever their
    // status, and without a day the date and weekday both go.
    expect(placeHeading('羽毛球', '2024-05-01', place)).toBe('羽毛球 2024-05-01 (周三) 4个场次');
    expect(placeHeading('羽毛球', '', place)).toBe('羽毛球 4个场次');
  });
});

describe('write-off', () => {
  // Call this before the action under test: it collects the types of refresh events from then on,
  // in the order they fire.
  const events = () => {
    const seen: string[] = [];
    EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => seen.push(e.type));
    return seen;
  };

  it('order mode: nothing ticked sends nothing; ticking twice unticks; no event', async () => {
    host.answerUrl(BOOKING_DETAIL_PATH, order({}));
    const seen = events();
    const toast = vi.spyOn(Toast, 'show');
    const c = new HeXiaoVenueLogic('B1', '');
    await c.start();
    await c.sureAction();
    expect(toast).toHaveBeenCalledWith('请选择需要核销的场次');
    const [a, b] = c.record?.shopSportPlaceList?.[0].shopSportPlaceBookingDetails ?? [];
    // The ticks go b on, a on, a off, a on. Ticking again puts a at the end, so the ids leave as
    // 12, 11 and not in the order's own sequence.
    c.chooseBook(b);
    c.chooseBook(a);
    c.chooseBook(a);
    c.chooseBook(a);
    expect(c.count).toBe(2);
    await c.sureAction();
    expect(host.requestParams(CONFIRM_BOOKING_PATH)).toEqual([{ status: 2, placeBookingIds: [12, 11] }]);
    // Order mode fires no event of its own, unlike scan mode below.
    expect(seen).toEqual([]);
    expect(c.title).toBe('核销');
  });

  it('every ticked slot is sent in ticking order, one without a booking id as null', async () => {
    host.answerUrl(BOOKING_DETAIL_PATH, order({}));
    const c = new HeXiaoVenueLogic('B1', '');
    await c.start();
    const [a] = c.record?.shopSportPlaceList?.[0].shopSportPlaceBookingDetails ?? [];
    c.chooseBook(a);
    c.chooseBook(slot({}));
    await c.sureAction();
    // A slot without a booking id keeps its position as null, so the list is as long as the number
    // of ticks.
    expect(host.requestParams(CONFIRM_BOOKING_PATH)).toEqual([{ status: 2, placeBookingIds: [11, null] }]);
  });

  it('loads the order under the overlay "加载中..." and writes off without one', async () => {
    const shown = vi.spyOn(Loading, 'show');
    const seen: [string, boolean][] = [];
    // The answer is a function so that the overlay can be looked at in the moment the request
    // arrives; after start() it is already gone.
    host.answerUrl(BOOKING_DETAIL_PATH, () => {
      seen.push(['order', Loading.visible]);
      return order({});
    });
    host.answerUrl(CONFIRM_BOOKING_PATH, () => {
      seen.push(['write-off', Loading.visible]);
      return ok;
    });
    const c = new HeXiaoVenueLogic('B1', '');
    await c.start();
    c.chooseBook(c.record?.shopSportPlaceList?.[0].shopSportPlaceBookingDetails?.[0] as never);
    // Two confirmations at the same time: the list below holds a single write-off, so the second
    // one sent nothing.
    await Promise.all([c.sureAction(), c.sureAction()]);
    expect(seen).toEqual([
      ['order', true],
      ['write-off', false],
    ]);
    expect(shown.mock.calls).toEqual([['加载中...']]);
    expect(Loading.visible).toBe(false);
  });

  // The slot id can come from the route or from the launch data, as text or as number. In the last
  // row both are given and the launch data wins: no slot has price id 999, yet 102 is found.
  it.each([
    ['the route', '102', null],
    ['launch data as text', '', JSON.stringify({ sportPlacePriceId: '102' })],
    ['launch data as number', '999', JSON.stringify({ sportPlacePriceId: 102 })],
  ])(
    'scan mode from %s: the scanned slot goes first and both events fire at once',
    async (_, route, launch) => {
      host.answer('load_data', launch);
      host.answerUrl(BOOKING_DETAIL_PATH, order({}));
      const seen = events();
      const c = new HeXiaoVenueLogic('B1', route);
      await c.start();
      // Price id 102 belongs to booking 12. That slot moves out of the list into currentSlot, and
      // of the other three only 11 stays to be ticked, since 13 and 14 do not have status 1.
      expect(c.currentSlot?.placeBookingId).toBe(12);
      expect(
        c.record?.shopSportPlaceList?.[0].shopSportPlaceBookingDetails?.map((s) => s.placeBookingId),
      ).toEqual([11]);
      c.chooseBook(
        c.record?.shopSportPlaceList?.[0].shopSportPlaceBookingDetails?.[0] as SportPlaceBookingDetailEntity,
      );
      await c.sureAction();
      // The scanned slot is sent without having been ticked, ahead of those that were.
      expect(host.requestParams(CONFIRM_BOOKING_PATH)).toEqual([{ status: 2, placeBookingIds: [12, 11] }]);
      expect(seen).toEqual(['VenueRefresh', 'VenuCalendarRefres']);
      expect(c.title).toBe('扫码核销');
    },
  );

  // Both rows end without a slot id, and the order keeps all four slots instead of the scan mode's
  // shortened list. In the second row the route's 102 would do by itself, but launch data that
  // cannot be read sets it aside.
  it.each([
    ['a slot id that is no whole number', '1.5', null],
    ['launch data that does not decode', '102', '{不是JSON'],
  ])('%s loads the order in order mode', async (_, route, launch) => {
    host.answer('load_data', launch);
    host.answerUrl(BOOKING_DETAIL_PATH, order({}));
    const c = new HeXiaoVenueLogic('B1', route);
    await c.start();
    expect(c.sportPlacePriceId).toBeUndefined();
    expect(c.currentSlot).toBeUndefined();
    expect(c.record?.shopSportPlaceList?.[0].shopSportPlaceBookingDetails?.length).toBe(4);
  });

  it('a scanned slot already written off gives its toast and no current slot', async () => {
    host.answerUrl(BOOKING_DETAIL_PATH, order({}));
    const toast = vi.spyOn(Toast, 'show');
    // Price id 103 is slot 13, which has status 2. With no current slot and no tick the count is
    // 0.
    const c = new HeXiaoVenueLogic('B1', '103');
    await c.start();
    expect(toast).toHaveBeenCalledWith('当前场次已核销,无法核销');
    expect(c.currentSlot).toBeUndefined();
    expect(c.count).toBe(0);
  });
});

describe('cancellation', () => {
  // Sums used below: received 30.1, account part 10.2, together 40.3; estimated refund 20.15. The
  // small amounts are there for the decimals, as plain floating point makes 0.1 + 0.2 into
  // 0.30000000000000004.
  const slots = [
    slot({
      placeBookingId: 1,
      received: 0.1,
      accountAmount: 0.2,
      rechargePrice: 0,
      estimatedRefundAmount: 0.15,
    }),
    slot({
      placeBookingId: 2,
      received: 30,
      accountAmount: 10,
      rechargePrice: 10,
      estimatedRefundAmount: 20,
    }),
  ];
  const wechat = Object.assign(new PaymentModel(), { paymentMode: '微信', open: true });
  // The starting point is refund way 0 in full, with no fee; each row changes only what it is
  // about.
  const choice = (o: object) => ({
    refundType: 0,
    useTieredRefund: 0,
    cancelType: 0,
    feeText: '',
    reasonText: '',
    payment: wechat,
    ...o,
  });
  // The amount sent is the refund less the account part of 10.2. In full that is 40.3 - 10.2 =
  // 30.1, and by rule 20.15 - 10.2 = 9.95. A fee of 2.5 gives 37.8 - 10.2 = 27.6. A fee of 100
  // stops the refund at 0 before the account part comes off, which leaves -10.2.
  it.each([
    [
      '原路退回 全额, a left-over fee not counted',
      { feeText: '5' },
      { useTieredRefund: 0, refundAmount: 30.1 },
    ],
    ['原路退回 按规则', { useTieredRefund: 1 }, { useTieredRefund: 1, refundAmount: 9.95 }],
    [
      '已线下退款',
      { refundType: 1, feeText: ' 2.5 ' },
      { refundFee: '2.5', refundAmount: 27.6, paymentMode: '微信' },
    ],
    ['退到学员账户 empty fee', { refundType: 3 }, { refundFee: 0, refundAmount: 30.1 }],
    ['不退款', { refundType: 2, cancelType: 2, reasonText: '  ' }, { cancelReason: '' }],
    [
      'fee above the total',
      { refundType: 1, feeText: '100', payment: undefined },
      { refundFee: '100', refundAmount: -10.2, paymentMode: null },
    ],
  ])('%s', (_, o, want) => {
    const c = choice(o);
    // The cancel type is sent one higher than the chosen position. Which other keys go along
    // depends on the refund way: a typed fee is sent as trimmed text, an empty one as the number
    // 0. The reason appears only in the row with cancel type 2, where blanks become ''.
    expect(cancelParams(slots, c)).toEqual({
      placeBookingIds: [1, 2],
      refundType: c.refundType,
      cancelType: c.cancelType + 1,
      ...want,
    });
  });

  it('the refund sent is the amount as the field shows it, to two decimals', () => {
    const odd = [slot({ placeBookingId: 3, received: 40, accountAmount: 10, estimatedRefundAmount: 33.333 })];
    // 33.333 - 10 = 23.333, which is sent as 23.33.
    expect(cancelParams(odd, choice({ useTieredRefund: 1 })).refundAmount).toBe(23.33);
  });

  it.each([
    ['by rule, below the account part', { useTieredRefund: 1 }, -12],
    ['to the account, a fee above the cash part', { refundType: 3, feeText: '50' }, -50],
  ])('a slot paid from the account: %s sends the refund less the account part', (_, o, want) => {
    // Nothing was paid in cash here, so the amount falls below zero: by rule 48 - 60 = -12, and
    // with a fee of 50 it is 60 - 50 - 60 = -50.
    const paid = [
      slot({
        placeBookingId: 5,
        received: 0,
        accountAmount: 60,
        rechargePrice: 50,
        estimatedRefundAmount: 48,
      }),
    ];
    expect(cancelParams(paid, choice(o)).refundAmount).toBe(want);
  });

  it('every chosen slot is sent in order, one without a booking id as null', () => {
    expect(
      cancelParams([slot({ received: 10 }), slot({ placeBookingId: 4 })], choice({ refundType: 2 })),
    ).toEqual({
      placeBookingIds: [null, 4],
      refundType: 2,
      cancelType: 1,
    });
  });

  it('sums in decimals and shows the refund', () => {
    // After the slots come the refund way, the by-rule switch and the fee. A fee of 50 against
    // 40.3 gives 0, not a negative refund; the account part is not taken off at this stage.
    expect(refundAmount(slots, 0, 0, '').toString()).toBe('40.3');
    expect(refundAmount(slots, 0, 1, '').toString()).toBe('20.15');
    expect(refundAmount(slots, 1, 0, '50').toString()).toBe('0');
  });

  it('ticks the pending slots, hides the student way, and "取消预订成功" closes with refresh', async () => {
    host.answerUrl('oa/paymentMode/list', JSON.stringify([{ paymentMode: '现金' }]));
    const c = new CancelBookLogic(BookingRecord.fromJson(JSON.parse(order({})) as never));
    Get.put(c);
    await settle(5);
    // Only the slots with status 1 start out ticked, which makes the 60 below: 30 + 30.
    expect(c.chosenSlots.map((s) => s.placeBookingId)).toEqual([11, 12]);
    // Three ways are offered for an order whose slots carry no account amount; "退到学员账户" is not
    // among them.
    expect(c.ways.map((w) => w.text)).toEqual(['原路退回', '已线下退款', '不退款']);
    expect(c.amountText).toBe('¥60');
    expect(c.feeHint).toBe('请输入手续费(最多输入¥60)');
    expect(c.selectedPayment?.paymentMode).toBe('现金');
    const toast = vi.spyOn(Toast, 'show');
    await c.sureAction();
    expect(host.requestParams(CANCEL_BOOKING_PATH)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('取消预订成功');
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('sends the cancellation once, without the loading overlay', async () => {
    const seen: boolean[] = [];
    host.answerUrl(CANCEL_BOOKING_PATH, () => {
      seen.push(Loading.visible);
      return ok;
    });
    const c = new CancelBookLogic(BookingRecord.fromJson(JSON.parse(order({})) as never));
    Get.put(c);
    await settle(5);
    await Promise.all([c.sureAction(), c.sureAction()]);
    // One entry proves two things: the second confirmation sent nothing, and no overlay was up
    // when the first one arrived.
    expect(seen).toEqual([false]);
  });

  it('the refund field follows the ticks, the way and the fee', () => {
    const c = new CancelBookLogic(BookingRecord.fromJson(JSON.parse(order({})) as never));
    // The field is filled on construction, before the controller is put anywhere.
    expect(c.amountController.text).toBe('¥60');
    // Choosing a ticked slot unticks it, which leaves one slot of 30.
    c.chooseBook(c.chosenSlots[0]);
    expect(c.amountController.text).toBe('¥30');
    c.setRefundType(1);
    c.feeController.text = '12.5';
    // Setting the text does not bring the amount up to date by itself here; syncAmount() does,
    // giving 30 - 12.5 = 17.50.
    c.syncAmount();
    expect(c.amountController.text).toBe('¥17.50');
    // The highest fee follows the ticked slots and is not lowered by the fee already typed.
    expect(c.feeMax).toBe(30);
    // Back to "原路退回": the fee row hides and no longer cuts the refund.
    c.setRefundType(0);
    expect(c.amountController.text).toBe('¥30');
  });

  it('an empty order only says "请选择要退款的场次"', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await new CancelBookLogic(new BookingRecord()).sureAction();
    expect(toast).toHaveBeenCalledWith('请选择要退款的场次');
    expect(host.requestParams(CANCEL_BOOKING_PATH)).toEqual([]);
  });
});

describe('operation log', () => {
  // For type 1 the phrase "取消原因：" is taken out wherever it occurs, since the label already says
  // it; type 2 keeps it as part of the text. A type without a title gives '', and so does absent
  // content.
  it.each([
    [{ operateType: 1, content: '取消原因：改期取消原因：' }, '取消预约', '取消原因: ', '改期'],
    [{ operateType: 2, content: '1号场 取消原因：x' }, '核销', '场次信息: ', '1号场 取消原因：x'],
    [{ operateType: 4 }, '', '场次信息: ', ''],
  ])('entry %o', (o, title, label, content) => {
    expect(logLines(ReserveRecordLog.fromJson(o as never))).toMatchObject({ title, label, content });
  });

  it('a failed first load shows the empty view; a failed pull keeps the entries', async () => {
    host.answerUrl(LOG_PATH, new HostAnswerError('offline'));
    const c = new ReserveRecordLogController('8');
    await c.loadData();
    // The total becomes 0 and does not stay unset, so the page can tell a finished but empty load
    // from one still running.
    expect([c.totalNum, c.hasMore]).toEqual([0, false]);
    host.answerUrl(LOG_PATH, JSON.stringify({ totalNum: 1, items: [{ operateType: 2 }] }));
    await c.refreshData();
    host.answerUrl(LOG_PATH, new HostAnswerError('offline'));
    // After entries have been shown, a failure changes neither the list nor the total.
    await c.loadData();
    expect([c.totalNum, c.entries.length]).toEqual([1, 1]);
  });

  // The total is the JSON text as sent: a real keeps its point.
  it.each(['2', '"2"', '2.0', '2.5'])('a total of %s is reached by two entries', async (total) => {
    host.answerUrl(LOG_PATH, `{"totalNum": ${total}, "items": [{"operateType": 2}, {"operateType": 3}]}`);
    const c = new ReserveRecordLogController('8');
    await c.loadData();
    // 2.5 is cut to 2, so two entries are enough to end the list.
    expect([c.entries.length, c.totalNum, c.hasMore]).toEqual([2, 2, false]);
  });

  it('a total given as a real text fails the load', async () => {
    // The quotes matter: a bare 2.5 is accepted above, but as text it makes the whole answer
    // unusable, and the entry that came with it is not shown either.
    host.answerUrl(LOG_PATH, '{"totalNum": "2.5", "items": [{"operateType": 2}]}');
    const c = new ReserveRecordLogController('8');
    await c.loadData();
    expect([c.entries.length, c.totalNum]).toEqual([0, 0]);
  });

  it('a pull-up adds the entries its answer brings after those shown, none twice; a pull-down starts again', async () => {
    const entry = (id: number, operateType = 2) => ({ bookingOperateId: id, operateType });
    host.answerUrl(LOG_PATH, JSON.stringify({ totalNum: '3', items: [entry(1), entry(2)] }));
    const c = new ReserveRecordLogController('');
    await c.loadData();
    expect([c.entries.length, c.hasMore]).toEqual([2, true]);
    // The same question again: what it brings goes after the entries shown, one of them again.
    host.answerUrl(LOG_PATH, JSON.stringify({ totalNum: 3, items: [entry(2), entry(3, 1)] }));
    await c.loadData();
    // Entry 2 is recognised by its bookingOperateId and skipped, and only 3 is added, which brings
    // the list to the total of 3.
    expect(c.entries.map((e) => e.bookingOperateId)).toEqual([1, 2, 3]);
    expect(c.hasMore).toBe(false);
    // The log is asked without a start or count, so both questions are the same. An empty order id
    // is sent as '' here, unlike in the booking detail.
    expect(host.loadDataParams(LOG_PATH)).toEqual([{ orderId: '' }, { orderId: '' }]);
    // An entry without a time gives a single blank, not an empty text.
    expect(logLines(c.entries[0]).time).toBe(' ');
    host.answerUrl(LOG_PATH, JSON.stringify({ totalNum: 1, items: [entry(9)] }));
    await c.refreshData();
    // A pull-down replaces the list, so 1 to 3 are gone.
    expect(c.entries.map((e) => e.bookingOperateId)).toEqual([9]);
  });

  it('entries without an id are told apart by what they hold', () => {
    const logs = (items: object[]) => items.map((o) => ReserveRecordLog.fromJson(o as never));
    const shown = logs([{ operateType: 2, content: '1号场' }]);
    const answer = logs([
      { operateType: 2, content: '1号场' },
      { operateType: 3, content: '1号场' },
    ]);
    // The content is the same in both answers, but a different operateType makes another entry;
    // only the exact repeat is left out.
    expect(appendEntries(shown, answer).map((e) => e.operateType)).toEqual([2, 3]);
  });
});
