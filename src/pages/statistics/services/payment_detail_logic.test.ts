// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { kernelValueText } from '../../../statistics/statistics_texts';
import { hostForEachTest } from '../../../test_host';
import {
  ORDER_DIVIDE_PATH,
  PAYMENT_LIST_PATH,
  PAYMENT_PRICE_PATH,
  PaymentDetailPageController,
  paymentTimeText,
  totalText,
} from './payment_detail_logic';

/**
 * Drives the payment detail controller against a fake host: answers are set by path, the
 * controller is started, and the requests it sent are checked along with the table and figures it
 * then holds. Forty-five generated rows, cut into pages of twenty, feed both lists, and a fixed
 * answer feeds the totals card. Starting the controller already loads the list and the totals, so
 * a test that needs a different first answer has to set it before that.
 */
const host = hostForEachTest();
const FIGURES = ['实收金额', '实退金额'];
/**
 * Row i has amount 100 + i and order id 900 + i. Only row 0 lacks an external order number, which
 * puts the "-" case at the top of page 1.
 */
const payments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    paymentTime: '2024-03-05 09:07:00',
    amount: 100 + i,
    externalOrderId: i === 0 ? null : `DD${i}`,
    orderId: String(900 + i),
    studentName: `学员${i}`,
    orderTypeName: '购课',
  }));
/**
 * Reads `start` from the nested call parameters, 0 when absent. With 45 rows, start 40 gives the
 * last 5 while totalNum stays 45.
 */
const page = (params: unknown, rows: unknown[]) => {
  const start = Number((params as { params?: { start?: number } })?.params?.start ?? 0);
  return JSON.stringify({ totalNum: rows.length, items: rows.slice(start, start + 20) });
};

beforeEach(() => {
  host.answer('opt_with_name', null);
  const rows = payments(45);
  host.answerUrl(PAYMENT_LIST_PATH, (args) => page(args, rows));
  host.answerUrl(ORDER_DIVIDE_PATH, (args) => page(args, rows));
  host.answerUrl(PAYMENT_PRICE_PATH, '{"price": 1234.50, "refund": 0}');
});

async function started(title: string, launch?: Record<string, unknown>) {
  const c = Get.put(new PaymentDetailPageController(title, launch));
  // The test holds no promise for the first load, so several rounds of settling let the list and
  // totals answers land before anything is read.
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

describe('pure steps', () => {
  it.each([
    ['2024-03-05 09:07:33', '2024-03-05 09:07'],
    ['', ''],
    [undefined, ''],
    ['昨天', ''],
  ])('payment time %s', (t, out) => {
    // Text that does not read as a date must give the same empty row head as a missing time, not
    // an error.
    expect(paymentTimeText(t)).toBe(out);
  });

  it.each([
    ['实收金额', { price: 1234.5 }, '1234.5'],
    ['实退金额', { price: 1234.5 }, '0'],
    ['实收金额', undefined, undefined],
    ['实退金额', undefined, undefined],
    ['', { price: 1234.5 }, ''],
  ])('total %s of %j shows %j', (title, totals, out) => {
    // An empty title returns before the totals are looked at. Totals without a refund give "0",
    // but absent totals give undefined, which keeps a missing field apart from a missing answer.
    expect(totalText(title, totals)).toBe(out);
  });
});

describe('the payment list', () => {
  it('loads page 1 with the launch filter and the totals', async () => {
    const c = await started('缴费明细', { courseType: '1,2,3', orderType: '1', beginTime: '2024-03-01' });
    const [first] = host.loadDataParams(PAYMENT_LIST_PATH);
    expect(first).toEqual({
      beginTime: '2024-03-01 00:00:00',
      orderTypes: '1',
      courseTypes: '1,2,3',
      count: 20,
      start: 0,
    });
    // The totals use the same filter without count and start; toEqual would fail if the paging
    // keys slipped in.
    expect(host.loadDataParams(PAYMENT_PRICE_PATH)[0]).toEqual({
      beginTime: '2024-03-01 00:00:00',
      orderTypes: '1',
      courseTypes: '1,2,3',
    });
    const urls = host.calls.map((call) => (call.args as { url?: string } | null)?.url);
    // One call to each path, list first, because reloadRefreshData starts the page load before it
    // asks for the totals.
    expect(urls.filter((u) => u === PAYMENT_LIST_PATH || u === PAYMENT_PRICE_PATH)).toEqual([
      PAYMENT_LIST_PATH,
      PAYMENT_PRICE_PATH,
    ]);
    expect(c.totalNum).toBe(45);
    expect(c.pageModel.yDataList).toHaveLength(20);
    expect(c.viewValue('实收金额')).toBe('1234.5');
    expect(kernelValueText(c.totalFigure('实收金额'))).toBe('￥1234.5');
    expect(c.pageModel.xDataList.map((h) => h.value)).toEqual([
      '订单号',
      '学员姓名',
      '交易类型',
      '交易内容',
      '套餐',
      '实收/实退金额',
    ]);
  });

  it('pages by 20 and opens an order by its order id', async () => {
    const c = await started('缴费明细');
    await c.turnPage(true);
    await c.turnPage(true);
    expect(host.loadDataParams(PAYMENT_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.pageModel.yDataList).toHaveLength(5);
    // Page 3 starts at row 40: the cell shows the external number DD40, but the order opens by 900
    // + 40 = 940, so the two must not be mixed up.
    const cell = c.pageModel.contentDataList[0][0];
    expect(cell.value).toBe('DD40');
    c.jumpToDetail(cell);
    await settle();
    expect(host.optParams('订单详情')).toEqual([{ orderId: '940' }]);
  });

  it('marks cells: an absent order number is "-" without id, amounts carry "￥"', async () => {
    const c = await started('缴费明细');
    const row = c.pageModel.contentDataList[0];
    // Row 0 has a null external number, hence "-" and no id. The name cell loses its id because
    // only the order number opens an order, and column 4 (套餐) is "-" because the rows carry no
    // value for it.
    expect(row[0].value).toBe('-');
    expect(row[0].id).toBeUndefined();
    expect(row[1]).toMatchObject({ value: '学员0', valueType: '非数值', id: undefined });
    expect(row[4].value).toBe('-');
    expect(row[5]).toMatchObject({ value: '100', prefix: '￥' });
  });

  it('a "totalNum" that is no number keeps the table and clears the busy flag', async () => {
    const c = await started('缴费明细');
    // The first load has already filled 20 rows. The malformed reload must neither replace them
    // nor reject, and the list must be free to load again afterwards.
    host.answerUrl(PAYMENT_LIST_PATH, '{"totalNum": "many", "items": []}');
    await c.reloadRefreshData();
    expect(c.pageModel.yDataList).toHaveLength(20);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['an error answer', new HostAnswerError('服务器错误')],
    ['a list for the totals', '[]'],
  ])('%s before any totals leaves both figures without a value', async (_name, answer) => {
    // Set before the start so that the very first totals call fails. "[]" is valid JSON, but it
    // fails the record read and so takes the same path as an error answer.
    host.answerUrl(PAYMENT_PRICE_PATH, answer);
    const c = await started('缴费明细');
    expect([c.viewValue('实收金额'), c.viewValue('实退金额')]).toEqual([undefined, undefined]);
    // No number, no sign.
    expect(FIGURES.map((t) => kernelValueText(c.totalFigure(t)))).toEqual(['', '']);
  });

  it('shows 0 while the first totals are on the way', async () => {
    // A promise that stays pending holds the totals in the state before any answer or failure,
    // where viewValue falls back to an empty record and each figure reads "0".
    host.answerUrl(PAYMENT_PRICE_PATH, () => new Promise<string>(() => {}));
    const c = await started('缴费明细');
    expect([c.viewValue('实收金额'), c.viewValue('实退金额')]).toEqual(['0', '0']);
    expect(FIGURES.map((t) => kernelValueText(c.totalFigure(t)))).toEqual(['￥0', '￥0']);
  });

  it('the attribution list: its own path and columns, no totals', async () => {
    const c = await started('业绩归属明细', { shopTeacherId: '12', shopTeacherName: '王老师' });
    expect(host.loadDataParams(ORDER_DIVIDE_PATH)[0]).toMatchObject({ shopTeacherId: '12' });
    // Totals belong to the payment title alone, so _loadHeadData returns before it asks the host.
    expect(host.loadDataParams(PAYMENT_PRICE_PATH)).toEqual([]);
    expect(c.pageModel.xDataList).toHaveLength(8);
  });

  // answer, the filter fields after it; the filter starts with a class and an owner
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { courseId: '7', courseName: '钢琴', creatorId: '5', creatorName: '张' },
      { courseId: '7', courseName: '钢琴', classId: undefined, creatorId: '5', creatorName: '张' },
    ],
    [
      { createBeginTime: '2026-12-01', createEndTime: '2026-12-31', classId: '3' },
      { beginTime: '2026-12-01', endTime: '2026-12-31', createEndTime: '2026-12-31', classId: '9' },
    ],
    [
      { classId: '3', className: '一班', creatorId: '5', creatorName: '张' },
      { classId: '3', className: '一班', creatorId: '1', creatorName: '王' },
    ],
    [{ creatorId: '5' }, { creatorId: '5', creatorName: undefined }],
    [
      { channelTypeId: '1', channelTypeName: '线上', channelId: '2', channelName: '公众号' },
      { channelTypeId: '1', channelTypeName: '线上', channelId: '2', channelName: '公众号' },
    ],
    [
      { teachers: '[{"shopTeacherId":"8"}]', optType: '顾问', shopTeacherName: '李' },
      { shopTeacherList: undefined, shopTeacherName: undefined, classId: '9', creatorId: '1' },
    ],
  ])('a host answer %j sets its first pick', async (answer, fields) => {
    const c = await started('缴费明细');
    Object.assign(c.filtrateEntity, { classId: '9', className: '旧班', creatorId: '1', creatorName: '王' });
    // A course id clears class 9 and still lets the creator pick through. A creation period ends
    // the handling, so class 3 is ignored. Class comes before creator in the pick order, so
    // creator 1 stays; a creator without a name clears the old name. The last answer holds no
    // pick's leading key and changes nothing.
    c._listenDataBack('load_data', answer);
    expect(c.filtrateEntity).toMatchObject(fields);
  });

  it('a host pick reloads from page 1 with the new filter', async () => {
    const c = await started('缴费明细');
    await c.turnPage(true);
    // Sent from page 2, so that start 0 proves the page was reset. The creator pick travels as
    // shopTeacherId, the name the request uses for it.
    c._listenDataBack('load_data', { creatorId: '7', creatorName: '张老师' });
    for (let i = 0; i < 4; i++) await settle();
    const sent = host.loadDataParams(PAYMENT_LIST_PATH);
    expect(sent[sent.length - 1]).toMatchObject({ shopTeacherId: '7', start: 0 });
    expect(c.currentPage).toBe(1);
  });
});
