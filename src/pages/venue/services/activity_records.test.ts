// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { WX_ORIG_ID_PATH } from '../../../bridge/wx_orig_id';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { type Num, plainText, real, toDouble } from '../../../json/json_number';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { PaymentModel } from '../../../models/payment/account_payment_model';
import {
  ShopSportActivityJoin,
  ShopSportPlaceList,
  SportActivity,
} from '../../../models/venue/sport_activity';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { ActivityRecordInfoController } from './activity_record_info_logic';
import { ActivityRecordController } from './activity_record_logic';
import { ActivityRefundController } from './activity_refund_logic';
import {
  ACTIVITY_DETAIL_PATH,
  ACTIVITY_LIST_PATH,
  ACTIVITY_TOTAL_PATH,
  activityFilterParams,
  actualRefund,
  amountForPlaces,
  CANCEL_ACTIVITY_PATH,
  CANCEL_JOIN_PATH,
  cancelLine,
  countText,
  feeAmount,
  moneyText,
  placeLine,
  rangeText,
  refundParams,
  refundRefusal,
  refundText,
  signUpText,
  startAmount,
  venueDayText,
} from './activity_rules';
import { HistoryActivityController } from './history_activity_logic';

/**
 * The fake host stands in for the bridge in this suite. Tests queue answers on it by channel name
 * or by request path and later read back the parameters each call was sent with.
 */
const host = hostForEachTest();
const ok = { status: 'success', message: '', data: null };
/**
 * Models are built through decodeJson and fromJson rather than as object literals, so the numbers
 * reach the rules in the form the app's own JSON reader gives them.
 */
const join = (o: object) => ShopSportActivityJoin.fromJson(decodeJson(JSON.stringify(o)) as never);
const activity = (o: object) => SportActivity.fromJson(decodeJson(JSON.stringify(o)) as never);
/** Pages of `size` activities; `total` is the JSON text of "totalNum", so a real keeps its point. */
const pageAnswer =
  (total: string, size = 45) =>
  (args: unknown) => {
    // The page is cut from the requested start, not from a call counter. With size 45 the starts
    // 0, 20 and 40 give 20, 20 and 5 rows, and a start past the end gives none because the length
    // is clamped at 0. Ids run from start + 1, so row index 2 has id 3.
    const p = (args as { params: { start: number } }).params;
    const n = Math.max(0, Math.min(20, size - p.start));
    const items = Array.from({ length: n }, (_, i) => ({ shopSportActivityId: p.start + i + 1 }));
    return `{"totalNum": ${total}, "items": ${JSON.stringify(items)}}`;
  };

// These are the defaults a test overrides for the paths it cares about. Toast.show is replaced by
// a silent spy, which lets the refund tests check both that a message appeared and that none did.
beforeEach(() => {
  host.answer('load_data', null);
  host.answer('request', ok);
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 327 }]));
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('refund amounts', () => {
  const t = (n: Num) => plainText(n);
  it.each([
    ['paid only', { surplusAmount: 90, surplusNum: 3 }, '90.0'],
    ['with the account part', { surplusAmount: 90, surplusNum: 3, accountAmount: 10 }, '100.0'],
    ['no unrefunded amount', { surplusNum: 3 }, '0.0'],
    ['decimals add exactly', { surplusAmount: 0.1, accountAmount: 0.2 }, '0.3'],
  ])('starting amount, %s', (_, j, want) => {
    // The expected texts keep ".0" because startAmount wraps its result in real. The last row pins
    // the decimal arithmetic: plain doubles would add 0.1 and 0.2 to 0.30000000000000004.
    expect(t(startAmount(join(j)))).toBe(want);
  });

  it('starts at 0 without a sign-up', () => {
    expect(t(startAmount(undefined))).toBe('0.0');
  });

  it.each([
    ['full, 2 of 3', { surplusAmount: 100, surplusNum: 3 }, 0, 2, '66.67'],
    [
      'full, all 3 of 90 without the account part',
      { surplusAmount: 90, surplusNum: 3, accountAmount: 10 },
      0,
      3,
      '90',
    ],
    ['by the rule', { estimatedRefundAmount: 30, surplusAmount: 100, surplusNum: 3 }, 1, 2, '60'],
    ['by the rule without an estimate', { surplusAmount: 100, surplusNum: 3 }, 1, 2, '0'],
    ['no place left: no division by zero', { surplusAmount: 100, surplusNum: 0 }, 0, 2, '0'],
    ['no count', { surplusAmount: 100 }, 0, 1, '0'],
    ['none asked', { surplusAmount: 100, surplusNum: 3 }, 0, 0, '0'],
  ])('per place, %s', (_, j, rule, n, want) => {
    // Rounding comes after the multiplication: 100 / 3 × 2 gives 66.67, while rounding the price
    // of one place first would give 66.66. Rule 1 takes the estimate per place instead, 30 × 2 =
    // 60, and ignores the surplus amount. The account part of 10 stays out of the 90 here, unlike
    // in startAmount.
    expect(moneyText(amountForPlaces(join(j), rule, n))).toBe(want);
  });

  it.each([
    ['', '0.0'],
    ['5', '5.0'],
    ['1.25', '1.25'],
    ['abc', '0.0'],
  ])('fee %j', (text, want) => {
    // Empty and unreadable fees both become 0, so a fee field never makes the later subtraction
    // fail.
    expect(t(feeAmount(text))).toBe(want);
  });

  it.each([
    [real(66.67), real(5), '61.67'],
    [real(60), real(0), '60.0'],
    [real(10), real(12.5), '-2.5'],
  ])('actual refund %s - %s', (calc, fee, want) => {
    // The subtraction is not clamped: 10 less 12.5 stays -2.5. That sign matters, because
    // refundRefusal recognises a fee above the amount by a negative result.
    expect(refundText(actualRefund(calc, fee))).toBe(want);
  });
});

describe('activity texts', () => {
  it.each([
    ['', '', ''],
    ['2024-05-01', '2024-05-31', '2024-05-01-2024-05-31'],
    ['2024-05-01', '', '2024-05-01-'],
    ['', '2024-05-31', '2024-05-31'],
  ])('range %j %j', (b, e, want) => expect(rangeText(b, e)).toBe(want));

  const f = (o: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), o);
  it.each([
    ['nothing', '', '', '', f({}), {}],
    ['blanks searched as typed', '  ', '', '', f({}), { searchName: '  ' }],
    ['one end of the range sends neither', '', '2024-05-01', '', f({}), {}],
    [
      'both ends, initiator and status',
      '',
      '2024-05-01',
      '2024-05-31',
      f({ shopTeacherId: '7', status: '0' }),
      {
        beginTime: '2024-05-01 00:00:00',
        endTime: '2024-05-31 23:59:59',
        initiator: '7',
        activityStatus: '0',
      },
    ],
  ])('filter, %s', (_, s, b, e, filter, want) => {
    // A key is left out altogether when its filter is unset, so toEqual compares whole maps. The
    // status '0' must still be sent, being a text with content and not an absent value. Day bounds
    // are widened to 00:00:00 and 23:59:59 so the last day counts in full.
    expect(activityFilterParams(s, b, e, filter)).toEqual(want);
  });

  it('the places line loses its last character; a place without slots keeps one space', () => {
    const place = ShopSportPlaceList.fromJson({
      sportPlaceName: '1号场',
      shopSportActivityPlaces: [
        { beginTime: '08:00:00', endTime: '09:00:00' },
        { beginTime: '09:00:00', endTime: '10:00:00' },
      ],
    });
    // placeLine ends each slot with "、" and then cuts one character off the line. With slots that
    // removes the trailing separator.
    expect(placeLine(place)).toBe('1号场  08:00~09:00、09:00~10:00');
    // With no slots the same cut takes one of the two spaces after the name, which is why a single
    // space remains.
    expect(placeLine(ShopSportPlaceList.fromJson({ sportPlaceName: '2号场' }))).toBe('2号场 ');
  });

  it('the cancel line runs together, only for a cancelled activity with a name', () => {
    const a = { activityStatus: 0, cancelShopTeacherName: 'N', updateTime: '2024-05-01 10:20:30' };
    expect(cancelLine(activity(a))).toBe('N在2024-05-01 10:20:30操作了取消');
    // Either condition alone suppresses the line: a cancelled activity whose canceller has no
    // name, and a named one whose status is 1.
    expect(cancelLine(activity({ ...a, cancelShopTeacherName: '' }))).toBeUndefined();
    expect(cancelLine(activity({ ...a, activityStatus: 1 }))).toBeUndefined();
  });

  it('the venue line names the weekday; without a start both are empty', () => {
    expect(venueDayText(activity({ activityBeginTime: '2024-05-01 09:00:00' }))).toBe(
      '2024-05-01 (周三)  |  共',
    );
    // The brackets and the separator are fixed text, so a missing start leaves them around nothing
    // instead of dropping the line.
    expect(venueDayText(activity({}))).toBe(' ()  |  共');
  });
});

describe('activity tab', () => {
  // The total is spliced into the answer as raw JSON, which lets one test cover a quoted number,
  // an integer, a real with ".0" and a fraction. All four must end as 45, the fraction included.
  it.each(['"45"', '45', '45.0', '45.5'])('pages by 20 with the filter to a total of %s', async (total) => {
    host.answerUrl(ACTIVITY_LIST_PATH, pageAnswer(total));
    host.answerUrl(ACTIVITY_TOTAL_PATH, JSON.stringify({ received: 12.5 }));
    host.answerUrl(WX_ORIG_ID_PATH, 'gh_1');
    const c = Get.put(new ActivityRecordController());
    await settle(5);
    // Opening the tab has already fetched the first page, so two more calls reach 45 rows: 20, 40,
    // then 45. After that hasMore must be false.
    await c.loadData();
    await c.loadData();
    expect(host.loadDataParams(ACTIVITY_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    expect(host.loadDataParams(ACTIVITY_LIST_PATH)[0]).toEqual({ start: 0, count: 20 });
    expect([c.activityList.length, c.totalNum, c.hasMore]).toEqual([45, 45, false]);
    expect(moneyText(c.totalModel?.received)).toBe('12.50');
    expect(c.wxOrigId).toBe('gh_1');
  });

  it('a failed total for a new search takes the earlier total off; a failed reload keeps it', async () => {
    host.answerUrl(ACTIVITY_LIST_PATH, pageAnswer('0'));
    host.answerUrl(ACTIVITY_TOTAL_PATH, JSON.stringify({ received: 12.5 }));
    const c = Get.put(new ActivityRecordController());
    await settle(5);
    // The failure is set after the first load, so 12.5 is already on screen when the refresh asks
    // again. The filter has not changed, and the old figure therefore still describes the list.
    host.answerUrl(ACTIVITY_TOTAL_PATH, new HostAnswerError('offline'));
    await c.refreshData();
    await settle(5);
    expect(moneyText(c.totalModel?.received)).toBe('12.50');
    // A new search text changes what the total would sum up. Keeping 12.5 after this failure would
    // show the sum of a different filter, so totalModel has to go back to undefined.
    c.searchController.text = '羽毛球';
    c.search();
    await settle(5);
    expect(c.totalModel).toBeUndefined();
  });

  it('a total of 0 shows nothing to load; a "null" total hides the row', async () => {
    // The answer contradicts itself on purpose, with a total of 0 beside one row. The tab goes by
    // the total and keeps its list empty, while the history picker tested at the end appends such
    // rows.
    host.answerUrl(ACTIVITY_LIST_PATH, JSON.stringify({ totalNum: 0, items: [{ shopSportActivityId: 1 }] }));
    host.answerUrl(ACTIVITY_TOTAL_PATH, 'null');
    const c = Get.put(new ActivityRecordController());
    await settle(5);
    expect(c.totalNum).toBe(0);
    expect(c.activityList).toEqual([]);
    expect(c.totalModel).toBeUndefined();
  });

  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [undefined, ''],
    [null, ''],
  ])('the count %s shows "%s"', (n, want) => {
    expect(countText(n)).toBe(want);
  });

  it.each<[{ reportedNum?: number; numLimit?: number }, boolean, string]>([
    [{ reportedNum: 3, numLimit: 10 }, true, '3/10'],
    [{}, true, '0/0'],
    [{ numLimit: 10 }, true, '0/10'],
    [{}, false, '/'],
    [{ reportedNum: 3, numLimit: 10 }, false, '3/10'],
  ])('the sign-up text of %j (absent as 0: %s) reads "%s"', (counts, absentAs0, want) => {
    // The flag changes absent counts only: {} reads "0/0" with it and "/" without it, while 3 and
    // 10 read "3/10" either way.
    expect(signUpText(counts, absentAs0)).toBe(want);
  });

  it('the date answer sets the range and reloads; one that is not a JSON text leaves it', async () => {
    const c = Get.put(new ActivityRecordController());
    await settle(5);
    // The second odd answer has the right keys but arrives as an object instead of a JSON text,
    // and it must be ignored just like the unparsable one. The single list request counted below
    // is the one made on opening.
    for (const odd of ['not json', { beginTime: '2026-12-01', endTime: '2026-12-21' }]) {
      host.answer('opt_with_name', odd);
      await c.selectTime();
    }
    await settle(5);
    expect(c.beginTime).toBe('');
    expect(host.loadDataParams(ACTIVITY_LIST_PATH)).toHaveLength(1);
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-12-01', endTime: '2026-12-21' }));
    await c.selectTime();
    await settle(5);
    // The picker is opened with the range held at that moment, still empty here since the odd
    // answers changed nothing.
    expect(host.optParams('选择日期').at(-1)).toEqual({
      beginTime: '',
      endTime: '',
      afterToday: '1',
      clear: '1',
    });
    // The picked days pass through activityFilterParams, so they arrive with their times of day,
    // and paging starts again at 0.
    expect(host.loadDataParams(ACTIVITY_LIST_PATH).at(-1)).toEqual({
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-21 23:59:59',
      start: 0,
      count: 20,
    });
  });

  it('every "load_data" to the home reloads; a staff pick sets the initiator', async () => {
    const c = Get.put(new ActivityRecordController());
    await settle(5);
    // The route defaults to the one the tab listens for, so a test names another route just to
    // show that its event is ignored.
    const fire = (args: unknown, route = 'venue_reservation_opt') =>
      EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));
    fire({ shopTeacherId: '9', shopTeacherName: '钱老师' });
    await settle(5);
    // The three events go out without settling in between and add one request in total. The
    // initiator in it is still '9': an event without a staff member does not clear the earlier
    // pick, and the '1' sent to the other route is not taken over.
    fire({ selectedIndex: 3 });
    fire({ shopTeacherId: '1' }, 'other_route');
    fire('text');
    await settle(5);
    expect(host.loadDataParams(ACTIVITY_LIST_PATH).map((p) => p.initiator)).toEqual([undefined, '9', '9']);
    expect(c.filtrateEntity.value.shopTeacherName).toBe('钱老师');
  });

  it('shares with the mini-program id, absent until it arrives', async () => {
    // This promise never resolves, so the share happens while the id is still being asked for. The
    // key must then be sent as null and not be left out.
    host.answerUrl(WX_ORIG_ID_PATH, () => new Promise(() => undefined));
    const c = Get.put(new ActivityRecordController());
    c.shareActivity(activity({ shopSportActivityId: 3, activityStatus: 1 }));
    const sent = host.optParams('场地活动分享')[0] as Record<string, unknown>;
    expect(sent.shopSportActivityId).toBe(3);
    expect(sent.wxOrigId).toBeNull();
  });
});

describe('activity detail', () => {
  const detail = JSON.stringify({
    shopSportActivityId: 12,
    shopId: 7,
    activityStatus: 1,
    refundRule: '提前一天全退',
  });

  it('asks once at a time and loads the sharing id with the campus', async () => {
    // Holding the answer keeps the first request open, so both the launch data and the explicit
    // loadData call arrive while it is out. Neither may start a second request for the same id.
    const held = host.holdUrl(ACTIVITY_DETAIL_PATH);
    // A call without any parameters is the one asking for the launch data. Requests with
    // parameters fall through to null unless their path has its own answer.
    host.answer('load_data', (args: unknown) =>
      Object.keys(args as object).length === 0 ? JSON.stringify({ shopSportActivityId: 12 }) : null,
    );
    host.answerUrl(WX_ORIG_ID_PATH, 'gh_9');
    const c = Get.put(new ActivityRecordInfoController('12'));
    await settle(5);
    void c.loadData();
    expect(host.loadDataParams(ACTIVITY_DETAIL_PATH)).toEqual([{ shopSportActivityId: '12' }]);
    held.release(detail);
    await settle(5);
    expect(c.activity?.open).toBe(true);
    // The sharing id needs the campus, which is known only once the detail has arrived. shopId is
    // the number 7 in the detail and goes out as the text '7'.
    expect(host.loadDataParams(WX_ORIG_ID_PATH)).toEqual([{ shopId: '7' }]);
    expect(c.wxOrigId).toBe('gh_9');
  });

  it('a failed first load offers to ask again, and an answer clears it', async () => {
    host.answerUrl(ACTIVITY_DETAIL_PATH, () => {
      throw new HostAnswerError('nope');
    });
    const c = Get.put(new ActivityRecordInfoController('12'));
    await settle(5);
    // Both values matter: failed says that the load went wrong, and the undefined activity that
    // there is nothing to show in its place.
    expect([c.failed, c.activity]).toEqual([true, undefined]);
    host.answerUrl(ACTIVITY_DETAIL_PATH, detail);
    await c.loadData();
    expect(c.failed).toBe(false);
    expect(c.activity?.open).toBe(true);
  });

  it('takes the id from the launch data as text', async () => {
    host.answer('load_data', (args: unknown) =>
      Object.keys(args as object).length === 0 ? JSON.stringify({ shopSportActivityId: 35 }) : null,
    );
    host.answerUrl(ACTIVITY_DETAIL_PATH, detail);
    Get.put(new ActivityRecordInfoController(undefined));
    await settle(5);
    // With no id from the route, the first request waits for the launch data. The number 35 there
    // is sent as the text '35', the same form a route id has.
    expect(host.loadDataParams(ACTIVITY_DETAIL_PATH)).toEqual([{ shopSportActivityId: '35' }]);
  });

  // the launch data's id, what the detail requests are, the activity shown
  it.each([
    ["the same id while the route's is out: asked once", 12, ['12'], 12],
    ["another id while the route's is out: asked after it, and shown", 35, ['12', '35'], 35],
  ])('%s', async (_, launched, asked, shown) => {
    // The route's id 12 is requested first and held, so the launch data arrives in the middle of
    // that request.
    const held = host.holdUrl(ACTIVITY_DETAIL_PATH);
    host.answer('load_data', (args: unknown) =>
      Object.keys(args as object).length === 0 ? JSON.stringify({ shopSportActivityId: launched }) : null,
    );
    const c = Get.put(new ActivityRecordInfoController('12'));
    await settle(5);
    // This answers the request for 12. If the launch data named 35, a second request follows, and
    // releaseAll answers it. Were the new id dropped while the first request was out, the page
    // would stay on activity 12.
    held.release(detail);
    await settle(5);
    held.releaseAll(JSON.stringify({ shopSportActivityId: 35, activityStatus: 1 }));
    await settle(5);
    expect(host.loadDataParams(ACTIVITY_DETAIL_PATH).map((p) => p.shopSportActivityId)).toEqual(asked);
    expect(c.activity?.shopSportActivityId).toBe(shown);
    expect(c.isLoading).toBe(false);
  });

  it('without any id sends no request; an unreadable answer keeps what is shown', async () => {
    const none = Get.put(new ActivityRecordInfoController(undefined));
    await settle(5);
    expect(host.loadDataParams(ACTIVITY_DETAIL_PATH)).toEqual([]);
    expect(none.activity).toBeUndefined();
    // The container is emptied so that the second controller is registered afresh and not beside
    // the one without an id.
    Get.reset();
    host.answerUrl(ACTIVITY_DETAIL_PATH, detail);
    const c = Get.put(new ActivityRecordInfoController('12'));
    await settle(5);
    // 'oops' is not valid JSON. The activity from the first answer has to survive it, and
    // isLoading has to fall back to false, or later loads would be held off.
    host.answerUrl(ACTIVITY_DETAIL_PATH, 'oops');
    await c.loadData();
    expect(c.activity?.shopSportActivityId).toBe(12);
    expect(c.isLoading).toBe(false);
  });

  it('reloads on "ActivityChange" until its page closes', async () => {
    host.answerUrl(ACTIVITY_DETAIL_PATH, detail);
    const c = Get.put(new ActivityRecordInfoController('12'));
    await settle(5);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ActivityChange'));
    await settle(5);
    expect(host.loadDataParams(ACTIVITY_DETAIL_PATH).length).toBe(2);
    // The count of 2 is one load on opening and one from the event. After closing, the same event
    // must leave it at 2, which shows that the subscription ended with the page.
    c._close();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ActivityChange'));
    await settle(5);
    expect(host.loadDataParams(ACTIVITY_DETAIL_PATH).length).toBe(2);
  });

  it('cancels with the integer id and pops with the refresh result', async () => {
    host.answerUrl(ACTIVITY_DETAIL_PATH, detail);
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    // The confirmation dialog is replaced by one that calls its confirm callback at once, so
    // cancelActivity runs through to the request without a tap.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    const c = Get.put(new ActivityRecordInfoController('12'));
    await settle(5);
    c.cancelActivity();
    await settle(5);
    // The detail is asked for with the text '12', but the cancel request carries the number 12.
    expect(host.requestParams(CANCEL_ACTIVITY_PATH)).toEqual([{ shopSportActivityId: 12 }]);
    expect(Toast.show).toHaveBeenCalledWith('取消成功');
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('opens the refund with the sign-up carrying the rule', async () => {
    host.answerUrl(ACTIVITY_DETAIL_PATH, detail);
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
    const c = Get.put(new ActivityRecordInfoController('12'));
    await settle(5);
    // The sign-up passed in has no rule of its own. The rule comes from the loaded activity and
    // travels in the JSON, because the refund page decides by refundRule whether there is a rule
    // to choose.
    c.refundAction(join({ joinId: 4 }));
    const data = (push.mock.calls[0][2] as { data: string }).data;
    expect(JSON.parse(data)).toMatchObject({ joinId: 4, refundRule: '提前一天全退' });
  });
});

describe('activity refund', () => {
  // Settling lets the payment modes requested on opening arrive before a test acts, so a late
  // answer cannot change the selection halfway.
  const open = async (j: object | undefined) => {
    const c = Get.put(new ActivityRefundController(j === undefined ? undefined : join(j)));
    await settle(5);
    return c;
  };

  it('opens with every place and the whole amount; typing recomputes without the account part', async () => {
    const c = await open({ joinId: 4, surplusNum: 3, surplusAmount: 90, accountAmount: 10 });
    expect(c.numberController.text).toBe('3');
    // The opening amount comes from startAmount, 90 + 10 = 100. Once a number is typed,
    // amountForPlaces takes over and gives 90 / 3 × 3 = 90, even though the number is still 3.
    expect(moneyText(c.calcAmount)).toBe('100');
    c.changeNumber('3');
    expect(moneyText(c.calcAmount)).toBe('90');
    c.changeNumber('5');
    expect(Toast.show).toHaveBeenCalledWith('退款数量不能大于剩余数量');
    expect(c.numberController.text).toBe('3');
  });

  it('without a sign-up the amount is 0 and nothing is sent', async () => {
    const c = await open(undefined);
    expect(moneyText(c.calcAmount)).toBe('0');
    // The number is filled in so that the check for an empty number passes. What stops the request
    // is then the missing sign-up itself.
    c.numberController.text = '1';
    await c.saveAction();
    expect(host.requestParams(CANCEL_JOIN_PATH)).toEqual([]);
  });

  /** Confirms an offline refund of `n` places with `fee` typed. */
  async function saveOffline(n: string, fee: string): Promise<void> {
    const c = await open({ joinId: 4, surplusNum: 3, surplusAmount: 100 });
    // The offline way comes first because the fee is sent for that way alone. Setting a
    // controller's text does not recompute anything, so each text is followed by the handler its
    // field would call: the request takes the number from the controller but the amount from what
    // the handlers computed.
    c.changeCommType('2');
    c.numberController.text = n;
    c.changeNumber(n);
    c.feeController.text = fee;
    c.onChangedRefund(fee);
    await c.saveAction();
  }

  it('refuses an empty number with a toast', async () => {
    const c = await open({ joinId: 4, surplusNum: 3, surplusAmount: 100 });
    c.changeCommType('2');
    c.numberController.text = '';
    c.changeNumber('');
    await c.saveAction();
    expect(Toast.show).toHaveBeenCalledWith('请输入数量');
    expect(host.requestParams(CANCEL_JOIN_PATH)).toEqual([]);
  });

  it.each([
    ['a fee above the amount', '2', '70', '手续费不能大于退款金额'],
    ['0 places with a fee', '0', '1', '手续费不能大于退款金额'],
  ])('refuses %s with a toast', async (_, n, fee, toast) => {
    // Both rows end below zero: 66.67 - 70 = -3.33 and 0 - 1 = -1. The places themselves are not
    // refused, as 0 places without a fee go through in the next test.
    await saveOffline(n, fee);
    expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(host.requestParams(CANCEL_JOIN_PATH)).toEqual([]);
  });

  it.each([
    ['a fee that is no number', '1', '五元', 0, 33.33],
    ['a fee with a third decimal', '1', '5.555', 5.555, 27.775],
    ['0 places without a fee', '0', '', 0, 0],
  ])('sends %s as typed: the field has no filter', async (_, n, fee, sentFee, sentAmount) => {
    // A 'fail' answer makes saveAction stop before its success message, so any toast seen here
    // would have to be a refusal.
    host.answerUrl(CANCEL_JOIN_PATH, { status: 'fail' });
    await saveOffline(n, fee);
    expect(Toast.show).not.toHaveBeenCalled();
    const [sent] = host.requestParams(CANCEL_JOIN_PATH);
    expect(sent).toMatchObject({ refundNum: n });
    expect(toDouble(sent.refundFee as Num)).toBe(sentFee);
    // The amount for one place is rounded to 33.33, but the fee and the difference are not: 33.33
    // - 5.555 is sent as 27.775. An unreadable fee counts as 0 and leaves 33.33.
    expect(toDouble(sent.refundAmount as Num)).toBe(sentAmount);
  });

  it('sends per way, emits "ActivityChange" 100 ms later and closes', async () => {
    const finish = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => undefined);
    const heard = vi.fn();
    EventBusUtils.instance.on(RefreshEvent, (e) => heard(e.type));
    host.answerUrl('oa/setting/getShopOption', '{}');
    host.answerUrl('oa/paymentMode/list', JSON.stringify([{ paymentMode: '前台收银', payType: 2 }]));
    const c = await open({ joinId: 4, surplusNum: 3, surplusAmount: 100, refundRule: 'r' });
    c.numberController.text = '2';
    c.changeNumber('2');
    c.changeCommType('2');
    c.feeController.text = '5';
    c.onChangedRefund('5');
    expect(refundText(c.refundAmount)).toBe('61.67');
    // Going back to way '1' counts the fee as 0 without clearing its field. The typed 5 is
    // therefore still there when way '2' is chosen again, and 66.67 drops to 61.67 once more.
    c.changeCommType('1');
    expect(refundText(c.refundAmount)).toBe('66.67');
    c.changeCommType('2');
    expect(refundText(c.refundAmount)).toBe('61.67');
    // Fake timers start only now, after the page has loaded in real time. Ten milliseconds let the
    // request finish while staying short of the 100 ms delay of the event.
    vi.useFakeTimers();
    const saved = c.saveAction();
    await vi.advanceTimersByTimeAsync(10);
    await saved;
    const sent = host.requestParams(CANCEL_JOIN_PATH)[0];
    // Comparing the key list pins the order as well as the content: the fee is present and
    // useTieredRefund is absent for an offline refund.
    expect(Object.keys(sent)).toEqual([
      'refundNum',
      'refundType',
      'remark',
      'refundFee',
      'refundAmount',
      'refundMode',
      'joinId',
    ]);
    expect(sent).toMatchObject({
      refundNum: '2',
      refundType: '2',
      refundAmount: 61.67,
      refundMode: '前台收银',
      joinId: 4,
    });
    expect(finish).toHaveBeenCalled();
    // The page is already closing while the event is still pending, so the detail reloads after
    // the refund page has been told to finish.
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toHaveBeenCalledWith('ActivityChange');
  });

  it('the way back sends the rule flag and no fee; both ways send the mode', () => {
    const mode = Object.assign(new PaymentModel(), { paymentMode: '前台收银' });
    const base = {
      numberText: '2',
      remark: '',
      useTieredRefund: 1,
      refundFee: real(0),
      refundAmount: real(60),
      payment: mode,
    };
    // The fee in the choice is dropped for way '1', and the rule flag takes its place.
    expect(refundParams(join({ joinId: 4 }), { ...base, refundType: '1' })).toEqual({
      refundNum: '2',
      refundType: '1',
      remark: '',
      useTieredRefund: 1,
      refundAmount: real(60),
      refundMode: '前台收银',
      joinId: 4,
    });
    expect(refundRefusal({ ...base, refundType: '1' })).toBeUndefined();
  });

  it('the rule choice recomputes only with a number typed', async () => {
    const c = await open({ surplusNum: 3, surplusAmount: 100, estimatedRefundAmount: 30, refundRule: 'r' });
    c.numberController.text = '';
    c.changeNumber('');
    c.onChangeRefundRule(1);
    expect(moneyText(c.calcAmount)).toBe('0');
    c.numberController.text = '2';
    // Choosing the current rule again returns early, so the test goes to 0 first and then back to
    // 1. The amounts are 66.67 and then 30 × 2 = 60.
    c.onChangeRefundRule(0);
    c.onChangeRefundRule(1);
    expect(moneyText(c.calcAmount)).toBe('60');
    expect(refundText(c.refundAmount)).toBe('60.0');
  });
});

describe('history picker', () => {
  it('pages with "dropDown", keeps the total over a refresh and hands the third to the host', async () => {
    host.answerUrl(ACTIVITY_LIST_PATH, pageAnswer('"45"'));
    const c = Get.put(new HistoryActivityController());
    await settle(5);
    await c.loadData();
    await c.loadData();
    expect(host.loadDataParams(ACTIVITY_LIST_PATH).map((p) => [p.dropDown, p.start, p.count])).toEqual([
      [1, 0, 20],
      [1, 20, 20],
      [1, 40, 20],
    ]);
    expect(c.activityList.length).toBe(45);
    expect(c.hasMore).toBe(false);
    // This answer never comes, which freezes the refresh at the point where the rows are gone and
    // the total of 45 is still kept.
    host.answerUrl(ACTIVITY_LIST_PATH, () => new Promise(() => undefined));
    void c.refreshData();
    expect(c.activityList).toEqual([]);
    expect(c.totalNum).toBe(45);
    host.answerUrl(ACTIVITY_LIST_PATH, pageAnswer('45'));
    // A further refresh must get through although the earlier one is unanswered, since the click
    // below needs its rows.
    await c.refreshData();
    const finish = vi.spyOn(BusinessClosing, 'finishPage').mockImplementation(() => undefined);
    c.clickItem(2);
    // clickItem counts from 0, so index 2 is the activity with id 3. It is handed over before the
    // page closes.
    expect(host.callsOf('flutter_data')[0].args).toMatchObject({ shopSportActivityId: 3 });
    expect(finish).toHaveBeenCalled();
  });

  it('the picker appends the rows of an answer even when its total reads 0', async () => {
    host.answerUrl(ACTIVITY_LIST_PATH, pageAnswer('0', 2));
    const c = Get.put(new HistoryActivityController());
    await settle(5);
    expect(c.activityList.map((a) => a.shopSportActivityId)).toEqual([1, 2]);
    expect(c.totalNum).toBe(0);
  });
});
