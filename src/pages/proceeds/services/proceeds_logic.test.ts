// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { PushOrderDetail, PushOrderStudent } from '../../../models/order/push_order';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  applyStatusOf,
  jumpDetail,
  MEMBER_APPLY_STATUS_PATH,
  orderTitle,
  PAYER_TABS,
  ProceedsController,
  ProceedsQrNotController,
  PUSH_ORDER_DETAIL_PATH,
  PUSH_ORDER_STUDENT_PATH,
  PushOrderStudentController,
  payerCounts,
  receivableText,
  validityText,
} from './proceeds_logic';

const host = hostForEachTest();
const detail = (json: string) => PushOrderDetail.fromJson(decodeJson(json));
/**
 * Ids run on from the offset, so rows(5, 20) gives 21 to 25 and the last id equals the number of
 * records held.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ pushOrderDetailId: from + i + 1 }));

// The defaults describe a bound account with all four entries allowed and 25 records. A test that
// needs another answer must set it before Get.put, because onInit sends its requests at once.
beforeEach(() => {
  // These four ids match PROCEEDS_MENUS, so loadMenus turns each permission on. Without 123,
  // showsEmpty could not be true.
  host.answer(
    'authMenu_list',
    JSON.stringify([{ authMenuId: 276 }, { authMenuId: 123 }, { authMenuId: 193 }, { authMenuId: 207 }]),
  );
  host.answerUrl(MEMBER_APPLY_STATUS_PATH, '1');
  // The reply depends on the requested start: 0 gives min(20, 25) = 20 rows, and 20 gives the
  // remaining 5.
  host.answerUrl(PUSH_ORDER_DETAIL_PATH, (args) => {
    const start = Number((args as { params: { start: number } }).params.start);
    return JSON.stringify({ totalNum: 25, items: rows(Math.min(20, 25 - start), start) });
  });
  host.answer('opt_with_name', null);
});

describe('a record card', () => {
  // Each name gets a ";" and the last character is then cut, so "钢琴;舞蹈;书;" loses its final mark. A
  // single course without a name yields ";" alone, which becomes empty.
  it.each([
    [
      '{"orderCourseList":[{"courseId":1,"courseName":"钢琴"},{"courseId":2,"courseName":"舞蹈"}],"orderGoods":[{"goodsName":"书"}]}',
      '钢琴;舞蹈;书',
    ],
    ['{"orderCourseList":[{"courseId":1}]}', ''],
    ['{}', ''],
  ])('%s sells "%s"', (json, title) => {
    expect(orderTitle(detail(json))).toBe(title);
  });

  // An absent amount counts as 0. Two decimals appear when there is a fraction, while whole
  // amounts stay bare: 12.5 becomes 12.50, but 100 stays 100.
  it.each([
    ['{}', '￥0'],
    ['{"receivable":12.5}', '￥12.50'],
    ['{"receivable":100}', '￥100'],
  ])('%s collects %s', (json, text) => {
    expect(receivableText(detail(json))).toBe(text);
  });

  // Status 2 is tested first, so its deadline is not looked at. For other statuses the seconds are
  // dropped: 10:20:30 shows as 10:20.
  it.each([
    ['{"status":2,"deadline":"2026-01-02 10:20:30"}', '已过期'],
    ['{"status":1,"deadline":"2026-01-02 10:20:30"}', '有效期至2026-01-02 10:20'],
    ['{"status":1}', '有效期至'],
    // A deadline that does not read leaves the text after the label empty, never the error view.
    ['{"status":1,"deadline":"长期有效"}', '有效期至'],
    ['{"status":1,"deadline":"2026/12/30 18:00"}', '有效期至'],
    ['{"status":2,"deadline":"长期有效"}', '已过期'],
  ])('%s reads %s', (json, text) => {
    expect(validityText(detail(json))).toBe(text);
  });

  // A count below 1 drops its run, and the separator needs both runs. Only the unpaid run carries
  // its own suffix, so the paid one is a bare number in text form.
  it.each([
    [2, 3, { paid: '2', separator: true, unpaid: '3人未付' }],
    [0, 3, { paid: undefined, separator: false, unpaid: '3人未付' }],
    [2, 0, { paid: '2', separator: false, unpaid: undefined }],
    [0, 0, { paid: undefined, separator: false, unpaid: undefined }],
  ])('paid %i, unpaid %i', (paidTotal, unpaidTotal, runs) => {
    expect(payerCounts(detail(JSON.stringify({ paidTotal, unpaidTotal })))).toEqual(runs);
  });

  // The text is trimmed before it is read. Text that is not a whole number and an answer that is
  // not a string both fall to 0, the same as no bound account.
  it.each([
    ['1', 1],
    [' 2 ', 2],
    ['abc', 0],
    [null, 0],
  ])('status answer %j counts as %i', (answer, status) => {
    expect(applyStatusOf(answer)).toBe(status);
  });
});

describe('the collection page', () => {
  // Creating the controller starts the menu, status and first page requests side by side. Settling
  // lets them finish, so a test sees page one already held.
  async function open(): Promise<ProceedsController> {
    const c = Get.put(new ProceedsController());
    await settle();
    return c;
  }

  // The second start is the count of records held, not a page number. After 20 + 5 records the
  // total of 25 is reached, and hasMore turns false.
  it('asks the status without params, pages by records held, and ends at the total', async () => {
    const c = await open();
    expect(host.callsOf('load_data').map((x) => x.args)).toContainEqual({ url: MEMBER_APPLY_STATUS_PATH });
    expect(c.records).toHaveLength(20);
    await c.loadData();
    expect(host.loadDataParams(PUSH_ORDER_DETAIL_PATH)).toEqual([
      { start: 0, count: 20 },
      { start: 20, count: 20 },
    ]);
    expect(c.paged.hasMore).toBe(false);
    expect(c.permissions).toEqual({ enrol: true, qrPush: true, moneyCode: true, recharge: true });
  });

  // Two pages leave 25 records, so seeing 20 again proves the list was replaced from start 0
  // rather than appended to. The status is requested by onInit alone, hence its single call.
  it('a host "load_data" clears and reloads the records, not the status', async () => {
    const c = await open();
    await c.loadData();
    await host.callModule('load_data', {});
    await settle();
    expect(c.records).toHaveLength(20);
    expect(host.loadDataParams(MEMBER_APPLY_STATUS_PATH)).toHaveLength(1);
  });

  // The total is the JSON text as sent: a real keeps its point.
  it.each(['25', '"25"', '25.0', '25.5'])('a total of %s pages 0, 20 and stops at 25', async (total) => {
    // The body is built as text because JSON.stringify would write 25.0 as 25 and lose the case
    // under test.
    host.answerUrl(PUSH_ORDER_DETAIL_PATH, (args) => {
      const start = Number((args as { params: { start: number } }).params.start);
      return `{"totalNum": ${total}, "items": ${JSON.stringify(rows(Math.min(20, 25 - start), start))}}`;
    });
    const c = await open();
    await c.loadData();
    // With 25 records held this call has nothing left to ask for, so the starts stay at 0 and 20.
    await c.loadData();
    expect(host.loadDataParams(PUSH_ORDER_DETAIL_PATH).map((p) => p.start)).toEqual([0, 20]);
    expect([c.records.length, c.totalNum, c.paged.hasMore]).toEqual([25, 25, false]);
  });

  // The number 25.5 and the text "25" both count, but the text "25.5" does not. The page is then
  // refused as a whole: 20 rows arrive and none is kept.
  it('a total given as a real text fails the page', async () => {
    host.answerUrl(PUSH_ORDER_DETAIL_PATH, JSON.stringify({ totalNum: '25.5', items: rows(20) }));
    const c = await open();
    expect([c.records.length, c.paged.failed]).toEqual([0, true]);
  });

  // The empty text needs the qrPush permission, no records and a total of exactly 0. While a first
  // load waits the total is -1, so the text does not show early.
  it.each([
    ['"0"', '"0"'],
    ['0', '0'],
  ])('totalNum %s shows the empty text', async (total) => {
    host.answerUrl(PUSH_ORDER_DETAIL_PATH, `{"totalNum":${total},"items":[]}`);
    const c = await open();
    expect(c.showsEmpty).toBe(true);
  });

  it('bound: the entries send their host actions with empty maps', async () => {
    const c = await open();
    c.enrol();
    // The two status entries send only after an await, so each is awaited here to keep the
    // recorded order equal to the tap order.
    await c.qrPush();
    await c.moneyCode();
    c.recharge();
    c.openRecord(c.records[0]);
    await settle();
    expect(host.callsOf('opt_with_name').map((x) => (x.args as { optName: string }).optName)).toEqual([
      '报名缴费',
      '二维码推单',
      '收款码',
      '账户充值',
      '推单码详情',
    ]);
    expect(host.optParams('推单码详情')[0]).toEqual({
      data: expect.objectContaining({ pushOrderDetailId: 1 }),
    });
  });

  // Only status 1 counts as bound. A failed request leaves applyStatus at its initial 0, so it
  // ends on the same page as an answer of 0.
  it.each([
    ['"0"', '0'],
    ['"2"', '2'],
    ['not a number', 'x'],
    ['a failure', new HostAnswerError('断网')],
  ])('status %s: both entries open the unavailable page', async (_n, answer) => {
    host.answerUrl(MEMBER_APPLY_STATUS_PATH, answer);
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await open();
    await c.qrPush();
    await c.moneyCode();
    // The callback at index 1 is left out of the comparison. The second entry passes no title,
    // which makes the page fall back to its default one.
    expect(push.mock.calls.map((x) => [x[0], x[2]])).toEqual([
      ['proceeds_qr_not_router', { title: '二维码收款' }],
      ['proceeds_qr_not_router', undefined],
    ]);
  });

  it('a tap before the status answer waits for it', async () => {
    const answer = host.holdUrl(MEMBER_APPLY_STATUS_PATH);
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = Get.put(new ProceedsController());
    await settle();
    // The tap comes while applyStatus is still 0. Reading it without waiting would open the
    // unavailable page for a bound account.
    const tap = c.qrPush();
    answer.release('1');
    await tap;
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(host.optParams('二维码推单')).toEqual([{}]);
  });

  it('taps repeated while the status is awaited act once; after the answer each tap acts', async () => {
    const answer = host.holdUrl(MEMBER_APPLY_STATUS_PATH);
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = Get.put(new ProceedsController());
    await settle();
    // Waiting taps are keyed by entry name: the second moneyCode returns at once, while qrPush has
    // its own key. Three taps thus give two pushes, and the cleared key lets the later tap make a
    // third.
    const taps = [c.moneyCode(), c.moneyCode(), c.qrPush()];
    answer.release('0');
    await Promise.all(taps);
    expect(push.mock.calls.map((x) => x[2])).toEqual([undefined, { title: '二维码收款' }]);
    await c.moneyCode();
    expect(push).toHaveBeenCalledTimes(3);
  });
});

describe('the unavailable page', () => {
  it.each([
    ['二维码收款', '二维码收款'],
    ['', '我的收款码'],
    [undefined, '我的收款码'],
  ])('title %j shows %s; binding sends no argument', async (title, shown) => {
    // The launch data carries a different title on purpose; it goes to launchTitle and must not
    // reach the bar.
    host.answer('load_data', JSON.stringify({ title: '别的' }));
    const c = Get.put(new ProceedsQrNotController(title));
    await settle();
    expect(c.barTitle).toBe(shown);
    c.bind();
    await settle();
    expect(host.callsOf('pqo_add_account').map((x) => x.args)).toEqual([null]);
  });
});

describe('the payers', () => {
  it('reads the two tabs; an unpaid tap sends the id as text, a paid one the order', async () => {
    host.answerUrl(
      PUSH_ORDER_STUDENT_PATH,
      JSON.stringify({
        paidStudent: [{ orderId: 'O9', studentName: '甲' }],
        unpaidStudent: [{ potentialCustomerId: 15 }],
      }),
    );
    const c = Get.put(new PushOrderStudentController());
    await settle();
    expect(host.loadDataParams(PUSH_ORDER_STUDENT_PATH)).toEqual([{}]);
    expect(c.titles).toEqual([...PAYER_TABS]);
    // The tabs fetch the menu list once as they are added.
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    jumpDetail('0', c.payersOf(0)[0]);
    jumpDetail('1', c.payersOf(1)[0]);
    // An empty payer checks the absent ids. They must arrive as null, not as the text "undefined"
    // that a plain String() call would give.
    jumpDetail('0', new PushOrderStudent());
    jumpDetail('1', new PushOrderStudent());
    await settle();
    expect(host.optParams('学员详情')).toStrictEqual([
      { potentialCustomerId: '15' },
      { potentialCustomerId: null },
    ]);
    // A payer without an order still names the key.
    expect(host.optParams('订单详情')).toStrictEqual([{ orderId: 'O9' }, { orderId: null }]);
  });

  // The list decodes but is not a map, the second text does not decode, and the failure gives no
  // text. All three end without a record, and failed is set because no tabs are shown yet.
  it.each([
    ['a list', '[]'],
    ['not JSON', 'oops'],
    ['a failure', new HostAnswerError('断网')],
  ])('%s shows no tabs and offers to ask again, which a record then fills', async (_n, answer) => {
    host.answerUrl(PUSH_ORDER_STUDENT_PATH, answer);
    const c = Get.put(new PushOrderStudentController());
    await settle();
    expect([c.titles, c.failed]).toEqual([[], true]);
    // The menu controller is registered only after a record has been read, so a failed load must
    // not request the menus.
    expect(host.callsOf('authMenu_list')).toEqual([]);
    host.answerUrl(PUSH_ORDER_STUDENT_PATH, '{}');
    expect(await c.loadLastData()).toBe(true);
    expect([c.titles, c.failed]).toEqual([[...PAYER_TABS], false]);
  });

  // An empty map still counts as a record, so the tabs exist and the missing lists read as empty
  // arrays.
  it('absent lists give empty tabs', async () => {
    host.answerUrl(PUSH_ORDER_STUDENT_PATH, '{}');
    const c = Get.put(new PushOrderStudentController());
    await settle();
    expect([c.payersOf(0), c.payersOf(1)]).toEqual([[], []]);
  });
});
