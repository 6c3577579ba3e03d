// @vitest-environment jsdom
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { ShopSportPlacePriceList } from '../../../models/venue/shop_sport_place_price_list';
import { SportTag } from '../../../models/venue/sport_tag';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest, LOADED_WAIT } from '../../../test_host';
import { AlterUtil, type InputAlterParams } from '../../../widgets/alter_util';
import { slotTimeText } from './booking_rules';
import {
  CloseVenueOptController,
  LOCK_INFO_PATH,
  LOCK_NOT_LOADED_MESSAGE,
  LOCK_PLACE_PATH,
  lockPriceText,
  UPDATE_LOCK_PATH,
} from './close_venue_logic';
import {
  bookingCheck,
  bookingParams,
  discountPrice,
  MEMBER_DISCOUNT_PATH,
  memberDiscountOf,
  OFFLINE_BOOKING_PATH,
  payStatusOf,
  ReserverVenueOptController,
  receivedOf,
  totalPrice,
} from './reserve_venue_logic';
import { SportLevelListController } from './sport_level_logic';
import {
  allShownChosen,
  SportTagListController,
  SportTagSelectController,
  TAG_LIST_PATH,
  toggleAllShown,
} from './sport_tag_logic';

const host = hostForEachTest();
/**
 * The plain success answer, with no data to act on; cases that depend on the returned data set
 * their own answer for the URL.
 */
const ok = { status: 'success', message: '', data: null };
/**
 * Going through JSON text and decodeJson gives the model its values in the form the decoder
 * produces, not as literals of the test.
 */
const slot = (o: object) => ShopSportPlacePriceList.fromJson(decodeJson(JSON.stringify(o)));
const tag = (id: number, name: string) => SportTag.fromJson({ shopSportPlaceTagId: id, tagName: name });

beforeEach(() => {
  // Defaults for each case: nothing to load, requests succeed, and the menus include 386, the id
  // the lock cases need. A case overrides them before it creates its controller.
  host.answer('load_data', null);
  host.answer('request', ok);
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 327 }, { authMenuId: 386 }]));
  // Stubbed so that closing a form navigates nowhere; the cases read the recorded calls to see
  // whether and how often it closed.
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
});

describe('slot price and total', () => {
  // Level 2 is listed without a price, which is a different case from level 3, which is not listed
  // at all; both must fall back to the list price.
  const levels = { shopSportPlaceMemberPrices: [{ memberLevel: 1, memberPrice: 60 }, { memberLevel: 2 }] };
  it.each([
    [
      'walk-in pays the list price',
      { price: 100, memberPriceType: 1 },
      { isStudent: false, sportPlaceDiscount: 8.5 },
      '100',
    ],
    [
      'rate 8.5 of 100',
      { price: 100, memberPriceType: 1 },
      { isStudent: true, sportPlaceDiscount: 8.5 },
      '85',
    ],
    [
      'rate 8.5 of 33, unrounded',
      { price: 33, memberPriceType: 1 },
      { isStudent: true, sportPlaceDiscount: 8.5 },
      '28.05',
    ],
    ['rate kind without a rate', { price: 33, memberPriceType: 1 }, { isStudent: true }, '33'],
    [
      'level 1 price',
      { price: 100, memberPriceType: 2, ...levels },
      { isStudent: true, memberLevel: 1 },
      '60',
    ],
    [
      'level with no price',
      { price: 100, memberPriceType: 2, ...levels },
      { isStudent: true, memberLevel: 2 },
      '100',
    ],
    [
      'level not listed',
      { price: 100, memberPriceType: 2, ...levels },
      { isStudent: true, memberLevel: 3 },
      '100',
    ],
    [
      'other kind',
      { price: 100, memberPriceType: 0, ...levels },
      { isStudent: true, memberLevel: 1, sportPlaceDiscount: 5 },
      '100',
    ],
    ['no price', { memberPriceType: 1 }, { isStudent: true, sportPlaceDiscount: 8 }, '0'],
  ])('%s', (_t, s, booker, price) => {
    // The rate counts in tenths, so 8.5 takes 85 percent: 33 * 0.85 = 28.05. memberPriceType picks
    // the source, 1 the rate and 2 the level prices; any other kind, or a walk-in, keeps the list
    // price. Comparing the text shows up a stray binary digit that a rounded comparison would
    // hide.
    expect(discountPrice(slot(s), booker).toString()).toBe(price);
  });

  it('the total is the exact sum of the prices', () => {
    const slots = [
      slot({ price: 33, memberPriceType: 1 }),
      slot({ price: 0.1, memberPriceType: 1 }),
      slot({ price: 0.2 }),
    ];
    // 28.05 + 0.085 + 0.2 = 28.335. The third slot has no memberPriceType, so the rate does not
    // touch it, and nothing is rounded to two decimals slot by slot.
    expect(totalPrice(slots, { isStudent: true, sportPlaceDiscount: 8.5 }).toString()).toBe('28.335');
    expect(totalPrice([], { isStudent: false }).toString()).toBe('0');
  });

  it.each([
    [
      'bare',
      { discountStatus: 1, sportPlaceDiscount: 8.5, memberLevel: 2 },
      { sportPlaceDiscount: 8.5, memberLevel: 2 },
    ],
    ['wrapped', { context: { discountStatus: 1, sportPlaceDiscount: 9 } }, { sportPlaceDiscount: 9 }],
    ['status 0', { discountStatus: 0, sportPlaceDiscount: 8.5 }, {}],
    ['status as text', { discountStatus: '1', sportPlaceDiscount: 8.5 }, {}],
    ['rate 0 and rate as text', { discountStatus: 1, sportPlaceDiscount: 0, memberLevel: '3' }, {}],
    ['not a map', [1], {}],
  ])('member discount %s', (_t, json, found) => {
    // Only a numeric status of 1 opens the discount: the text "1" gives nothing. A rate of 0 and a
    // level that came as text are dropped too, so a wrongly typed answer leads to list prices. The
    // fields may lie at the top or under context.
    expect(memberDiscountOf(decodeJson(JSON.stringify(json)))).toEqual(found);
  });
});

describe('booking map', () => {
  // The second slot lacks an id and the name starts with a space on purpose; both must reach the
  // request as they are. The total is handed in as a Decimal next to the slots.
  const base = {
    bookingDate: '2026-12-28',
    payment: undefined,
    remark: '',
    slots: [slot({ sportPlacePriceId: 7, price: 100 }), slot({ price: 50 })],
    useStudentAccount: false,
    principal: '',
    gift: '',
    discount: '',
    total: new Decimal(150),
    walkInName: ' 李四',
    walkInPhone: '13800000000',
  };

  it('a walk-in with nothing optional: "0.00" discount, the name as typed, keys in order', () => {
    const p = bookingParams(base);
    // Object.keys keeps insertion order, so this fixes the order of the request's keys as well. An
    // empty remark leaves no key behind, while an absent payment mode is still sent as null.
    expect(Object.keys(p)).toEqual([
      'bookingDate',
      'paymentMode',
      'bookingDetails',
      'discount',
      'received',
      'bookingName',
      'bookingPhone',
    ]);
    expect(p).toMatchObject({
      paymentMode: null,
      discount: '0.00',
      received: '150.00',
      bookingName: ' 李四',
    });
    // A slot without an id keeps its entry with a null id, so the details stay as many as the
    // slots.
    expect(p.bookingDetails).toEqual([{ sportPlacePriceId: 7 }, { sportPlacePriceId: null }]);
  });

  it('a student paying from the account: two-decimal texts, account parts only with the switch', () => {
    const f = {
      ...base,
      remark: '  ',
      payment: { paymentMode: '现金' } as never,
      useStudentAccount: true,
      principal: '20.5',
      gift: '10',
      discount: '9.999',
      student: { potentialCustomerId: '55', name: '张三', phone: '13900000000' },
    };
    const p = bookingParams(f);
    // A remark of blanks is sent as an empty text, unlike the untouched remark above, which is not
    // sent: emptiness is judged before trimming.
    expect(p).toMatchObject({ paymentMode: '现金', remark: '', rechargePrice: '20.50', givePrice: '10.00' });
    // 150 - 20.5 - 10 - 9.999 = 109.501, sent as "109.50", while the discount itself rounds up to
    // "10.00". The student's name and phone take the place of the walk-in's.
    expect(p).toMatchObject({
      discount: '10.00',
      received: '109.50',
      potentialCustomerId: '55',
      bookingName: '张三',
    });
    // The amounts typed for the account are still in the form here; the switch alone keeps them
    // out of the request.
    expect(bookingParams({ ...f, useStudentAccount: false })).not.toHaveProperty('rechargePrice');
    // 150 - 20.5 - 10 - 150 = -30.5. The result is not clamped at zero, so that saveAction can
    // turn a negative amount down.
    expect(receivedOf({ ...f, discount: '150' }).toString()).toBe('-30.5');
  });

  it.each([
    [true, false, '', '', '请选择学员'],
    [true, true, '', '', undefined],
    [false, false, '  ', '13800000000', '请输入学员姓名'],
    [false, false, '李四', ' ', '请输入学员手机号'],
    [false, false, '李四', '23800000000', '请输入正确的手机号'],
    [false, false, '李四', '1380000000', '请输入正确的手机号'],
    [false, false, '李四', '13800000000', undefined],
  ])(
    'checks student %s chosen %s name %j phone %j',
    (isStudent, hasStudent, walkInName, walkInPhone, toast) => {
      // The first failing check gives the toast. A chosen student needs no walk-in fields, a blank
      // name is reported before the phone, and a phone must have eleven digits with a leading 1:
      // "23800000000" fails on the first digit and "1380000000" on the length.
      expect(bookingCheck({ isStudent, hasStudent, walkInName, walkInPhone })).toBe(toast);
    },
  );

  it.each([
    [{ payStatus: 1 }, 1],
    [{ payStatus: '1' }, 1],
    [{ payStatus: 2 }, 2],
    [{ payStatus: 'x' }, undefined],
    [{}, undefined],
  ])('pay status of %j', (args, code) => {
    // The code may come as a number or as its text. Text that is no number gives undefined, just
    // as a missing key does.
    expect(payStatusOf(args)).toBe(code);
  });
});

describe('offline booking', () => {
  // Built anew on each call so that no case sees slot objects another case has used. The list
  // prices add up to 133.
  const slots = () => [
    slot({ sportPlacePriceId: 1, price: 100, memberPriceType: 1 }),
    slot({ sportPlacePriceId: 2, price: 33, memberPriceType: 1 }),
  ];
  // Amounts come partly as text and partly as numbers on purpose; the sums below need both forms
  // read as the same kind of value.
  const student = {
    potentialCustomerId: '9',
    name: '张三',
    potentialCustomerParentPhone: '139',
    accountBalance: '80',
    expiredPrice: 10,
    rechargePrice: 60,
    givePrice: '10',
  };

  // Host answers must be set before this call if the first loads are to see them, and the cases
  // wait afterwards for those loads to arrive.
  function open(): ReserverVenueOptController {
    const c = new ReserverVenueOptController(slots(), '2026-12-28', '羽毛球');
    Get.put(c);
    return c;
  }

  it('loads the campus setting without params and the modes with the online option', async () => {
    host.answerUrl('oa/setting/shopInstal/info', JSON.stringify({ placeAccountStatus: 1 }));
    host.answerUrl('oa/setting/getShopOption', JSON.stringify({ auditStatus: 2 }));
    host.answerUrl('oa/paymentMode/list', JSON.stringify([{ paymentMode: '现金' }]));
    const c = open();
    // The payment modes' record code loads with their answer.
    await vi.waitFor(() => expect(c.paymentList).toHaveLength(2), LOADED_WAIT);
    // The call must carry the url alone, without a params key.
    expect(host.callsOf('load_data').map((x) => x.args)).toContainEqual({
      url: 'oa/setting/shopInstal/info',
    });
    expect(c.placeAccountOpen).toBe(true);
    // The server listed one mode, yet there are two: the online option is put ahead of it and is
    // also the one selected at the start.
    expect(c.paymentList.map((p) => p.paymentMode)).toEqual(['Pelqo', '现金']);
    expect(c.selectedPayment?.paymentMode).toBe('Pelqo');
    expect(c.receivedController.text).toBe('¥133');
  });

  it('a student at a member rate books; the list hears it at once and the form closes', async () => {
    host.answerUrl('oa/setting/shopInstal/info', JSON.stringify({ placeAccountStatus: 1 }));
    host.answerUrl(
      MEMBER_DISCOUNT_PATH,
      JSON.stringify({ context: { discountStatus: 1, sportPlaceDiscount: 8.5 } }),
    );
    host.answer('selectStd', JSON.stringify(student));
    host.answerUrl(OFFLINE_BOOKING_PATH, { status: 'success', message: '', data: { orderId: 'B1' } });
    const c = open();
    await settle(5);
    c.setStudent(true);
    // Typed before the student is picked, to show that the pick empties it: a discount agreed at
    // one price should not carry over to another.
    c.discountController.text = '5';
    await c.selectStd();
    expect(host.callsOf('selectStd')[0].args).toEqual({ allPot: '1' });
    expect(host.loadDataParams(MEMBER_DISCOUNT_PATH)).toEqual([{ potentialCustomerId: '9' }]);
    expect(c.discountController.text).toBe('');
    // 85 for the first slot and 28.05 for the second, from the rate found under context.
    expect(c.totalPrice().toString()).toBe('113.05');
    // The expired 10 is taken off the account balance of 80.
    expect(c.studentBalance.toString()).toBe('70');
    expect(c.showAccount).toBe(true);
    // The limit is the full recharge balance of 60 here, which lies below the 113.05 due.
    expect(c.maxOf(c.rechargeBalance)).toBe(60);
    c.setUseStudentAccount(true);
    c.principalController.text = '13.05';
    c.changeMoney('13.05', 1);
    // 113.05 - 13.05 = 100. The field shows the plain number, while the request further down
    // carries the same amount with two decimals.
    expect(c.receivedController.text).toBe('¥100');
    const heard: string[] = [];
    // Subscribed before the save, because an event fired during it would otherwise be missed.
    EventBusUtils.instance.on(RefreshEvent, (e) => heard.push(e.type));
    const toast = vi.spyOn(Toast, 'show');
    await c.saveAction();
    expect(host.requestParams(OFFLINE_BOOKING_PATH)[0]).toMatchObject({
      rechargePrice: '13.05',
      received: '100.00',
      potentialCustomerId: '9',
    });
    expect(toast).toHaveBeenCalledWith('预订成功');
    await settle();
    // Checked after settling, so the event and the close need not be done by the time saveAction
    // resolves. Exactly one refresh may be sent.
    expect(heard).toEqual(['VenueReserveRecordRefresh']);
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('a student whose amounts come as texts with fen keeps them: balance, principal and gift', async () => {
    host.answerUrl('oa/setting/shopInstal/info', JSON.stringify({ placeAccountStatus: 1 }));
    // All amounts but one are texts, and several lie below 1, so reading them as whole numbers
    // would turn the balance into 0. The expected balance is 0.5 - 0.25 = 0.25.
    host.answer(
      'selectStd',
      JSON.stringify({
        ...student,
        accountBalance: '0.5',
        expiredPrice: '0.25',
        expiredGivePrice: 0,
        rechargePrice: '0.25',
        givePrice: '150.5',
      }),
    );
    const c = open();
    await settle(5);
    c.setStudent(true);
    await c.selectStd();
    expect(c.studentBalance.toString()).toBe('0.25');
    expect(c.showAccount).toBe(true);
    expect(c.rechargeBalance.toString()).toBe('0.25');
    expect(c.giveBalance.toString()).toBe('150.5');
  });

  it('back to a walk-in: list prices, account inputs emptied, the student kept', async () => {
    // The discount comes without the context wrapper this time. A rate of 5 halves the prices: 50
    // + 16.5 = 66.5.
    host.answerUrl(MEMBER_DISCOUNT_PATH, JSON.stringify({ discountStatus: 1, sportPlaceDiscount: 5 }));
    host.answer('selectStd', JSON.stringify(student));
    const c = open();
    c.setStudent(true);
    await c.selectStd();
    c.principalController.text = '10';
    // Leaving the student mode must empty the account inputs, or an amount typed for the student
    // would still be in the form of a walk-in.
    c.setStudent(false);
    expect(c.principalController.text).toBe('');
    expect(c.totalPrice().toString()).toBe('133');
    // No second pick takes place: the student and the rate found earlier are still held, so the
    // member total returns at once.
    c.setStudent(true);
    expect(c.totalPrice().toString()).toBe('66.5');
  });

  it('an undecodable student or discount answer changes nothing', async () => {
    host.answer('selectStd', 'not json');
    const c = open();
    c.setStudent(true);
    await c.selectStd();
    expect(c.selectedStudent).toBeUndefined();
    host.answer('selectStd', JSON.stringify(student));
    // The student itself decodes this time and only the discount answer is broken. The student is
    // kept and the prices stay at the list, 133.
    host.answerUrl(MEMBER_DISCOUNT_PATH, '{');
    await c.selectStd();
    expect(c.selectedStudent?.name).toBe('张三');
    expect(c.totalPrice().toString()).toBe('133');
  });

  it('checks stop at the first failure and send nothing; a negative received amount too', async () => {
    const c = open();
    const toast = vi.spyOn(Toast, 'show');
    c.nameController.text = '李四';
    c.phoneController.text = '2380000000';
    await c.saveAction();
    c.phoneController.text = '13800000000';
    // The phone is valid now, so the save gets as far as the amount: 133 - 200 is negative and is
    // refused before a request goes out.
    c.discountController.text = '200';
    await c.saveAction();
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['请输入正确的手机号', '实收需大于0']);
    expect(host.requestParams(OFFLINE_BOOKING_PATH)).toEqual([]);
  });

  it('a payment answer goes to the host; only "payStatus" 1 closes, once, without the list event', async () => {
    // Unlike the offline answer further up, this one carries a qrCodeUrl. The form passes the data
    // on to the host and stays open until a payment result arrives.
    const data = { qrCodeUrl: 'https://pay.example/q', orderId: 'B9' };
    host.answerUrl(OFFLINE_BOOKING_PATH, { status: 'success', message: '', data });
    const c = open();
    c.nameController.text = '李四';
    c.phoneController.text = '13800000000';
    const heard: string[] = [];
    EventBusUtils.instance.on(RefreshEvent, (e) => heard.push(e.type));
    await c.saveAction();
    expect(host.optParams('支付')).toEqual([data]);
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    // The default route has a query behind its name, so these events show that the form recognises
    // its route with something appended.
    const fire = (args: unknown, route = 'offline_book_Place_router?x') =>
      EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));
    // One condition fails in each of these two events: first the status on the right route, then
    // the route with the right status. Neither may close the form.
    fire({ payStatus: 0 });
    fire({ payStatus: 1 }, 'other_router');
    await settle();
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    // Text and number both count as paid, so two valid results arrive in a row; the second must
    // not close a page that is already closing.
    fire({ payStatus: '1' });
    fire({ payStatus: 1 });
    await settle();
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledTimes(1);
    // On the payment path the form sends no refresh event of its own, in contrast to a booking
    // that is finished at once.
    expect(heard).toEqual([]);
  });

  it('a booking answer whose data is no map, or a failed status, does nothing more', async () => {
    const c = open();
    c.nameController.text = '李四';
    c.phoneController.text = '13800000000';
    // The status is a success here and only the data is unusable; in the second save it is the
    // other way round. Name and phone are valid, so both saves do reach the server.
    host.answerUrl(OFFLINE_BOOKING_PATH, { status: 'success', message: '', data: 'x' });
    await c.saveAction();
    host.answerUrl(OFFLINE_BOOKING_PATH, { status: 'fail', message: '', data: {} });
    await c.saveAction();
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
  });
});

describe('slot locks', () => {
  const three = () =>
    [1, 2, 3].map((i) =>
      slot({ sportPlacePriceId: i, price: 99.5, beginTime: '09:00:00', endTime: '10:00:00' }),
    );
  // The rows are incomplete on purpose: the second has no price and no end, the third no times at
  // all. The date carries a time part that the form has to cut off.
  const lockInfo = {
    sportName: '网球',
    sportDate: '2026-12-28 00:00:00',
    remark: '校队训练',
    batch: 'B-1',
    shopSportPlaceLocks: [
      {
        price: 100,
        beginTime: '09:00:00',
        endTime: '10:00:00',
        sportPlaceName: '1号',
        shopSportPlaceLockId: 11,
      },
      { beginTime: '9', sportPlaceName: '2号', shopSportPlaceLockId: 12 },
      { price: 1.5, sportPlaceName: '3号', shopSportPlaceLockId: 13 },
    ],
  };

  it('a new lock sends the ids in the calendar order, no remark when empty, a blank remark trimmed', async () => {
    // Without a relation id, the third argument, the form makes a new lock from the slots and the
    // day it is given.
    const c = new CloseVenueOptController(three(), '2026-12-28', undefined, '羽毛球');
    Get.put(c);
    expect(c.isEdit).toBe(false);
    await c.saveAction();
    // As in the booking form, untouched and blank differ: the first save sends no remark key, this
    // one an empty text.
    c.remarkController.text = '   ';
    await c.saveAction();
    expect(host.requestParams(LOCK_PLACE_PATH)).toEqual([
      { lockDate: '2026-12-28', sportPlacePriceIds: [1, 2, 3] },
      { lockDate: '2026-12-28', sportPlacePriceIds: [1, 2, 3], remark: '' },
    ]);
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('editing loads the lock ticked whole; ticks, select-all, release and remark save', async () => {
    host.answerUrl(LOCK_INFO_PATH, JSON.stringify(lockInfo));
    // With a relation id the form edits, so slots, day and sport name are left out here and have
    // to come from the loaded lock.
    const c = new CloseVenueOptController(undefined, '', '77', undefined);
    Get.put(c);
    await settle(5);
    expect(host.loadDataParams(LOCK_INFO_PATH)).toEqual([{ relationId: '77' }]);
    expect([c.title, c.lockDate, c.sportName, c.remarkController.text]).toEqual([
      '编辑锁场',
      '2026-12-28',
      '网球',
      '校队训练',
    ]);
    // All three rows count as ticked right after the load, so the number in the title equals the
    // number of rows.
    expect(c.releaseTitle).toBe('取消锁场(3)');
    // A missing time leaves its side of the "~" empty and a missing price gives no text at all,
    // not "¥" or a zero.
    expect(c.slots.map((s) => [slotTimeText(s), lockPriceText(s)])).toEqual([
      ['09:00~10:00', '¥100'],
      ['9~', ''],
      ['~', '¥1.5'],
    ]);
    // With everything ticked the same call clears all ticks, and the title loses its number
    // instead of showing 0.
    c.tickAll();
    expect([c.allTicked, c.releaseTitle]).toEqual([false, '取消锁场']);
    const toast = vi.spyOn(Toast, 'show');
    await c.cacelAction();
    expect(toast).toHaveBeenCalledWith('请勾选场次');
    c.tickAll();
    // Takes the middle row out again, which leaves the lock ids 11 and 13 for the release.
    c.tick(c.slots[1]);
    c.remarkController.text = '';
    await c.cacelAction();
    await c.saveAction();
    // Release and remark save share one path and differ in their parameters. The release names the
    // ticked locks with status 0 and sends even an empty remark; the save identifies the lock by
    // its batch and leaves the empty remark out.
    expect(host.requestParams(UPDATE_LOCK_PATH)).toEqual([
      { lockDate: '2026-12-28', remark: '', status: 0, shopSportPlaceLockIds: [11, 13] },
      { batch: 'B-1' },
    ]);
  });

  it('a remark typed before the lock came in stays; the rest comes from it', async () => {
    // Holding the answer back opens the gap between creating the form and receiving the lock, in
    // which the user can already type.
    const info = host.holdUrl(LOCK_INFO_PATH);
    const c = new CloseVenueOptController(undefined, '', '77', undefined);
    Get.put(c);
    c.remarkController.text = '早写的备注';
    info.release(JSON.stringify(lockInfo));
    await settle(5);
    // The sport name shows that the lock did arrive; only the remark is spared, so text the user
    // has typed is not overwritten.
    expect([c.sportName, c.remarkController.text]).toEqual(['网球', '早写的备注']);
  });

  it.each([
    ['failed', new HostAnswerError('x')],
    ['came as no lock', '[]'],
  ])('a lock whose load %s saves no remark for no lock, keeping what was typed', async (_, answer) => {
    // A failing call and a readable answer that is a list instead of a map must end alike: no lock
    // is held, hence no batch to save a remark under.
    host.answerUrl(LOCK_INFO_PATH, answer);
    const c = new CloseVenueOptController(undefined, '', '77', undefined);
    Get.put(c);
    await settle(5);
    const toast = vi.spyOn(Toast, 'show');
    c.remarkController.text = '备注';
    await c.saveAction();
    await c.cacelAction();
    expect(host.callsOf('request')).toEqual([]);
    // The two actions stop for different reasons: the save because no lock was loaded, the release
    // because nothing can be ticked.
    expect(toast.mock.calls.map((x) => x[0])).toEqual([LOCK_NOT_LOADED_MESSAGE, '请勾选场次']);
    expect(c.remarkController.text).toBe('备注');
  });

  it('a remark saved while the lock is loading is refused; once it has come, it goes with its batch', async () => {
    const info = host.holdUrl(LOCK_INFO_PATH);
    const c = new CloseVenueOptController(undefined, '', '77', undefined);
    Get.put(c);
    c.remarkController.text = '备注';
    await c.saveAction();
    expect(host.callsOf('request')).toEqual([]);
    // The lock's own remark is empty, so the remark sent afterwards can only be the typed one.
    info.release(JSON.stringify({ ...lockInfo, remark: '' }));
    await settle(5);
    await c.saveAction();
    // Exactly one request: the refused save is not sent later on its own, and the second one has
    // the batch from the loaded lock.
    expect(host.requestParams(UPDATE_LOCK_PATH)).toEqual([{ remark: '备注', batch: 'B-1' }]);
  });

  it('without the lock right neither action sends', async () => {
    // The lock itself loads normally, with its rows ticked, so the missing menu id is the only
    // thing that can stop the two actions.
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    host.answerUrl(LOCK_INFO_PATH, JSON.stringify(lockInfo));
    const c = new CloseVenueOptController(undefined, '', '77', undefined);
    Get.put(c);
    await settle(5);
    const toast = vi.spyOn(Toast, 'show');
    await c.saveAction();
    await c.cacelAction();
    expect(toast.mock.calls.map((x) => x[0])).toEqual([
      '权限不足，如有需要，请联系机构负责人',
      '权限不足，如有需要，请联系机构负责人',
    ]);
    expect(host.callsOf('request')).toEqual([]);
  });

  it.each([
    ['with the lock right, sends once the menus are in', JSON.stringify([{ authMenuId: 386 }]), 1, []],
    ['without it, refuses', '[]', 0, ['权限不足，如有需要，请联系机构负责人']],
  ])('a tap before the menus answer waits: %s', async (_, menus, sent, toasts) => {
    // Replaces the ready menus answer of beforeEach with one that stays open until it is released.
    const answer = host.hold('authMenu_list');
    const c = new CloseVenueOptController(three(), '2026-12-28', undefined, '羽毛球');
    Get.put(c);
    const toast = vi.spyOn(Toast, 'show');
    // Not awaited here, because the save itself waits for the menus; awaiting it before the
    // release would never end.
    const tap = c.saveAction();
    await settle(5);
    // Until the menus are known the tap neither sends nor refuses. A missing answer is not taken
    // for a missing right.
    expect(host.callsOf('request')).toEqual([]);
    answer.release(menus);
    await tap;
    expect(host.requestParams(LOCK_PLACE_PATH)).toHaveLength(sent);
    expect(toast.mock.calls.map((x) => x[0])).toEqual(toasts);
  });
});

describe('tags and levels', () => {
  let dialogs: InputAlterParams[];
  beforeEach(() => {
    dialogs = [];
    // The input dialog is only recorded, so a case confirms by calling onSure with the new text.
    // The notice dialog below confirms itself at once, which lets a delete run straight through.
    vi.spyOn(AlterUtil, 'inputSingleLineSureAlter').mockImplementation((p) => void dialogs.push(p));
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
  });

  it('select-all compares the counts, empties the choice and ticks every shown tag', () => {
    const [a, b, c] = [tag(1, 'a'), tag(2, 'b'), tag(3, 'c')];
    // A search that shows nothing: ticked only while nothing is chosen.
    expect(allShownChosen([], [])).toBe(true);
    expect(allShownChosen([], [b])).toBe(false);
    // Only the counts are compared: one tag shown and one chosen reads as ticked, although they
    // are different tags.
    expect(allShownChosen([a], [b])).toBe(true);
    expect(allShownChosen([a], [a, b])).toBe(false);
    // Ticked: emptied, hidden choices included.
    expect(toggleAllShown([a], [b])).toEqual([]);
    // Not ticked: every shown tag in shown order, hidden choices dropped.
    expect(toggleAllShown([a, c], [b]).map((t) => t.shopSportPlaceTagId)).toEqual([1, 3]);
    // Nothing shown against one chosen is not ticked, so the shown tags become the choice; as
    // there are none, the choice ends up empty.
    expect(toggleAllShown([], [b]).map((t) => t.shopSportPlaceTagId)).toEqual([]);
  });

  it('the manager renames with a text id, deletes with a number, and tells the picker', async () => {
    host.answerUrl(TAG_LIST_PATH, JSON.stringify([{ shopSportPlaceTagId: '5', tagName: '室内' }]));
    // Manager and picker are both registered, so that a change made in the first can be seen to
    // reload the second.
    const list = new SportTagListController();
    const picker = new SportTagSelectController();
    Get.put(list);
    Get.put(picker);
    await settle(5);
    // The manager asks for the list without params, the picker for status 1. The call with empty
    // arguments has no url; the next case answers it with the earlier choice.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual(
      expect.arrayContaining([{ url: TAG_LIST_PATH }, { url: TAG_LIST_PATH, params: { status: 1 } }, {}]),
    );
    list.editRow(list.items[0]);
    expect(dialogs[0]).toMatchObject({ title: '编辑标签', hint: '请输入标签名称', maxLength: 10 });
    expect(dialogs[0].controller.text).toBe('室内');
    // Stands for the user confirming the dialog with a new name.
    dialogs[0].onSure('室外');
    await settle(5);
    list.deleteOpt(list.items[0]);
    await settle(5);
    // The server gave the id as the text "5". The rename hands it back as text, while the delete
    // turns it into a number.
    expect(host.requestParams('oa/sport/editTag')).toEqual([{ shopSportPlaceTagId: '5', tagName: '室外' }]);
    expect(host.requestParams('oa/sport/delTag')).toEqual([{ shopSportPlaceTagId: 5 }]);
    // Each change reloads both screens.
    expect(host.loadDataParams(TAG_LIST_PATH).length).toBe(6);
    // Drops both controllers, so the change event fired next must find no listener. The count
    // stays at six: two first loads and two more for each of the two changes.
    Get.reset();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('SportTagChange'));
    await settle(5);
    expect(host.loadDataParams(TAG_LIST_PATH).length).toBe(6);
  });

  it('the picker empties its rows when a reload begins, and hands over the choice', async () => {
    // A call without a url gets the earlier choice, with an outdated name for tag 9. The tag list
    // has its own answer below.
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string }).url ? null : JSON.stringify([{ shopSportPlaceTagId: 9, tagName: '旧名' }]),
    );
    host.answerUrl(
      TAG_LIST_PATH,
      JSON.stringify([
        { shopSportPlaceTagId: 9, tagName: '灯光' },
        { shopSportPlaceTagId: 4, tagName: '室内' },
      ]),
    );
    vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => undefined);
    const c = new SportTagSelectController();
    Get.put(c);
    await settle(5);
    // The earlier choice is shown under the name it was handed over with, even though the loaded
    // list calls tag 9 something else.
    expect(c.chosenTags.map((t) => t.tagName)).toEqual(['旧名']);
    c.searchController.text = '室';
    c.searchData();
    expect(c.shownTags.map((t) => t.tagName)).toEqual(['室内']);
    // One chosen, one shown: the counts match.
    expect(c.allChosen).toBe(true);
    // Empties the choice although the chosen tag 9 is hidden by the search; the next call then
    // picks only the shown tag 4.
    c.toggleAll();
    expect(c.chosenTags).toEqual([]);
    c.toggleAll();
    expect(c.chosenTags.map((t) => t.tagName)).toEqual(['室内']);
    // Adds tag 9 while the search hides it. It goes behind tag 4, and the handover at the end
    // keeps that order.
    c.toggle(c.allTags[0]);
    // Readable, but a map instead of a list. The shown rows are emptied, yet the tags loaded
    // before are kept, as the search without text brings both back.
    host.answerUrl(TAG_LIST_PATH, '{"items": []}');
    await c.loadData();
    expect(c.shownTags).toEqual([]);
    c.searchController.text = '';
    c.searchData();
    expect(c.shownTags.map((t) => t.tagName)).toEqual(['灯光', '室内']);
    // Saving twice must hand the choice over once, so a double tap does not deliver it again.
    c.saveAction();
    c.saveAction();
    await settle();
    // The argument is one JSON text, and tag 9 now has its current name because it was ticked
    // again from the loaded list.
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([
      JSON.stringify([
        { shopSportPlaceTagId: 4, tagName: '室内' },
        { shopSportPlaceTagId: 9, tagName: '灯光' },
      ]),
    ]);
  });

  it('levels: the 20th level is the last, the count follows the server', async () => {
    const levels = (n: number) =>
      JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `L${i + 1}` })));
    host.answerUrl('oa/sport/listLevel', levels(19));
    const c = new SportLevelListController();
    // Read before the controller is registered: nothing has loaded yet, so the count starts at 0.
    expect(c.addTitle).toBe('添加等级(0/20)');
    Get.put(c);
    await settle(5);
    expect(c.addTitle).toBe('添加等级(19/20)');
    c.addAction();
    // Set before the dialog is confirmed, so that the reload after adding finds 20 levels. The
    // title follows this answer, not a count kept by the form.
    host.answerUrl('oa/sport/listLevel', levels(20));
    dialogs[0].onSure(' 新 ');
    await settle(5);
    // The name goes out as typed, with its blanks; it is not trimmed.
    expect(host.requestParams('oa/sport/addLevel')).toEqual([{ name: ' 新 ' }]);
    expect(c.addTitle).toBe('添加等级(20/20)');
    const toast = vi.spyOn(Toast, 'show');
    c.addAction();
    expect(toast).toHaveBeenCalledWith('最多添加20个等级');
    // Still the one dialog of the first add: at 20 levels the toast takes the dialog's place.
    expect(dialogs).toHaveLength(1);
    await c.editAction('3', 'x');
    expect(host.requestParams('oa/sport/updateLevel')).toEqual([{ id: '3', name: 'x' }]);
    // Readable JSON, but no list. The 20 loaded levels stay, whereas the tag picker empties its
    // shown rows in the same situation.
    host.answerUrl('oa/sport/listLevel', '"no"');
    await c.loadData();
    expect(c.items).toHaveLength(20);
  });

  it.each([
    ['levels', () => new SportLevelListController(), 'oa/sport/updateLevel'],
    ['tags', () => new SportTagListController(), 'oa/sport/editTag'],
  ] as const)(
    "%s: another row's rename goes while one is out; the same row's second waits",
    async (_n, make, path) => {
      const c = make();
      // Keeps each rename request open, which is the only time a second one can collide with it.
      const out = host.holdUrl(path);
      // The calls are not awaited, since none of them can finish before the release.
      void c.editAction('1', 'a');
      void c.editAction('1', 'b');
      void c.editAction('2', 'c');
      await settle(5);
      // Only the values are compared, because the two controllers name their keys differently;
      // this relies on the id being put before the name. Row 2 goes out although row 1 is still
      // pending, so the guard works per row and not per controller.
      expect(host.requestParams(path).map((p) => Object.values(p))).toEqual([
        ['1', 'a'],
        ['2', 'c'],
      ]);
      out.releaseAll({ status: 'success', message: '', data: null });
      await settle(5);
      // With the answers in, row 1 must accept a rename again; a guard that is not lifted would
      // leave the count at two.
      void c.editAction('1', 'd');
      await settle(5);
      expect(host.requestParams(path)).toHaveLength(3);
    },
  );
});
