// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../bridge/fake_host';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { Get } from '../../../../state/container';
import { hostForEachTest } from '../../../../test_host';
import {
  APPEND_INCOME_PATH,
  launchFilter,
  SubJoinIncomeController,
  subjoinParams,
} from './subjoin_incomde_page_logic';

const host = hostForEachTest();

/**
 * Row `i` gets order id 900 + i, a deal type that cycles 1, 2, 3, 4, and a matching name and
 * external number. The order link test relies on this numbering: its row 1 must carry "901".
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    orderId: String(900 + i),
    orderTime: '2024-03-05 09:07:33',
    externalOrderId: `FJ${i}`,
    studentName: `学员${i}`,
    dealType: (i % 4) + 1,
    courseName: '钢琴',
    courseType: '2',
    serviceChange: 1234.5,
  }));
/** A page of `rows`; `total` is the JSON text of "totalNum", so a real keeps its point. */
const pageAnswer = (args: unknown, rows: unknown[], total = String(rows.length)) => {
  // Cuts the page the way the list asks for it: from `start`, at most 20 rows. With 45 rows, start
  // 40 returns the last 5 while the total still says 45; a request without a start gets the first
  // page.
  const start = Number((args as { params?: { start?: number } })?.params?.start ?? 0);
  return `{"totalNum": ${total}, "items": ${JSON.stringify(rows.slice(start, start + 20))}}`;
};

// The default answer is 45 rows with the total sent as a quoted text. A test that needs another
// answer sets it again for the same path, and the later one counts.
beforeEach(() => {
  host.answer('opt_with_name', null);
  const rows = entries(45);
  host.answerUrl(APPEND_INCOME_PATH, (args) => pageAnswer(args, rows, '"45"'));
});

/**
 * Registering the controller sets off its first load, so an answer meant for that load must be in
 * place before this call. The four rounds of `settle` let the load finish before anything is
 * checked.
 */
async function started(launch?: Record<string, unknown>) {
  const c = Get.put(new SubJoinIncomeController(launch));
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

/**
 * Parameters of every list request so far, oldest first, so the `start` values show which pages
 * were asked for.
 */
const sent = () => host.loadDataParams(APPEND_INCOME_PATH);

describe('the launch map and the parameters', () => {
  // Besides plain values, the cases fix the edges: a number becomes its text, an empty type stays
  // in the list, a null time counts as absent, and deal types given as the single text "1,3" are
  // ignored because they are not a list.
  it.each([
    [undefined, {}],
    [
      { dealTypes: ['3'], beginTime: '2024-03-01', endTime: '2024-03-31' },
      { dealTypes: ['3'], beginTime: '2024-03-01', endTime: '2024-03-31' },
    ],
    [{ dealTypes: ['1', 3] }, { dealTypes: ['1', '3'] }],
    [{ dealTypes: ['1', '', '3'] }, { dealTypes: ['1', '', '3'] }],
    [{ dealTypes: '1,3', beginTime: null }, { beginTime: undefined }],
    [{ beginTime: 20240301 }, { beginTime: '20240301' }],
  ])('launch %j fills %j', (launch, want) => {
    const f = launchFilter(launch as Record<string, unknown> | undefined);
    // The undefined defaults let a case name just the fields it fills; a field that should have
    // stayed empty but was set still fails.
    expect({ dealTypes: f.dealTypes, beginTime: f.beginTime, endTime: f.endTime }).toEqual({
      dealTypes: undefined,
      beginTime: undefined,
      endTime: undefined,
      ...want,
    });
  });

  // The edges here: an empty type list sends no `dealTypes` at all, an empty entry between two
  // others leaves "1,,3", and the spaces around a typed search are sent untrimmed.
  it.each([
    ['nothing chosen', {}, '', {}],
    [
      'the day range widened, the types joined',
      { beginTime: '2024-03-01', endTime: '2024-03-31', dealTypes: ['1', '3'] },
      '',
      { beginTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59', dealTypes: '1,3' },
    ],
    ['an empty type kept as launched', { dealTypes: ['1', '', '3'] }, '', { dealTypes: '1,,3' }],
    [
      'the search as typed and a course',
      { courseId: '31', dealTypes: [] },
      ' 张 ',
      { searchName: ' 张 ', courseId: '31' },
    ],
  ])('%s', (_name, fields, search, want) => {
    expect(subjoinParams(Object.assign(new FiltrateEntity(), fields), search)).toEqual(want);
  });
});

describe('the list', () => {
  it('opened from "结课盈收" sends the type and the widened month, page 1', async () => {
    // The whole request list is compared, so this also proves that opening the page asks once and
    // that the launch filter is already in that first request.
    await started({ dealTypes: ['3'], beginTime: '2024-03-01', endTime: '2024-03-31' });
    expect(sent()).toEqual([
      {
        dealTypes: '3',
        beginTime: '2024-03-01 00:00:00',
        endTime: '2024-03-31 23:59:59',
        start: 0,
        count: 20,
      },
    ]);
  });

  it('builds the row heads and cells of a page', async () => {
    // Set before the controller exists, since the first load reads it. The four rows are a full
    // one, one with an unreadable time and no order number, one without type or amount, and one
    // whose amount is zero.
    host.answerUrl(
      APPEND_INCOME_PATH,
      JSON.stringify({
        totalNum: 4,
        items: [
          {
            orderTime: '2024-03-05 09:07:33',
            externalOrderId: 'FJ1',
            studentName: '甲',
            dealType: 1,
            courseName: '钢琴',
            courseType: '2',
            serviceChange: 1234.5,
          },
          { orderTime: '昨天', studentName: '乙', dealType: 3, courseName: '钢琴', courseType: '5' },
          { orderTime: '2024-03-06 10:00:00', externalOrderId: 'FJ3', courseName: '钢琴' },
          { externalOrderId: 'FJ4', courseType: '1', serviceChange: 0 },
        ],
      }),
    );
    const c = await started();
    const m = c.pageModel;
    expect(m.xDataList.map((h) => [h.value, h.sort])).toEqual([
      ['订单号', false],
      ['学员姓名', false],
      ['类型', false],
      ['交易内容', false],
      ['手续费/结课金额', false],
    ]);
    // A time that does not read leaves its own head empty and the other rows as they are.
    expect(m.yDataList.map((r) => r.value)).toEqual(['2024-03-05 09:07', '', '2024-03-06 10:00', '']);
    // Missing values read "-", but a zero amount reads "0". The deal content shows three forms:
    // course type 5 has no label and leaves empty brackets, no course type leaves the brackets
    // out, and no course name leaves the label alone.
    const table = m.contentDataList.map((row) => row.map((cell) => cell.value));
    expect(table).toEqual([
      ['FJ1', '甲', '1', '钢琴【续报】', '1234.5'],
      ['-', '乙', '3', '钢琴【】', '-'],
      ['FJ3', '-', '-', '钢琴', '-'],
      ['FJ4', '-', '-', '【新报】', '0'],
    ]);
    // The order number alone keeps an id, which makes it the link. The amount is the one cell not
    // marked "非数值", and the one with a money sign.
    const first = m.contentDataList[0] ?? [];
    expect(first.map((cell) => [cell.id, cell.valueType, cell.prefix])).toEqual([
      ['FJ1', '非数值', undefined],
      [undefined, '非数值', undefined],
      [undefined, '非数值', undefined],
      [undefined, '非数值', undefined],
      [undefined, undefined, '￥'],
    ]);
  });

  // The total arrives as a quoted text, an integer, a real with a zero fraction or a real with a
  // true fraction. Each must end as 45: 45.5 is cut down, not rounded up to 46.
  it.each(['"45"', '45', '45.0', '45.5'])('a total of %s gives three pages', async (total) => {
    const rows = entries(45);
    host.answerUrl(APPEND_INCOME_PATH, (args) => pageAnswer(args, rows, total));
    const c = await started();
    expect([c.totalNum, c.pageModel.yDataList.length]).toEqual([45, 20]);
    await c.turnPage(true);
    await c.turnPage(true);
    expect(sent().map((p) => p.start)).toEqual([0, 20, 40]);
    expect([c.currentPage, c.totalNum, c.pageModel.yDataList.length]).toEqual([3, 45, 5]);
  });

  it('a total sent as a text gives three pages; the pager waits for the page on its way', async () => {
    const c = await started();
    expect([c.totalNum, c.currentPage, c.isLoading]).toEqual([45, 1, false]);
    // The first turn is left unawaited on purpose, so the second call arrives while page 2 is
    // loading. It must be dropped: the starts are 0 and 20, with no 40 until the later turn.
    const next = c.turnPage(true);
    void c.turnPage(true);
    await next;
    expect(sent().map((p) => p.start)).toEqual([0, 20]);
    expect(c.currentPage).toBe(2);
    await c.turnPage(true);
    expect(sent().at(-1)?.start).toBe(40);
    // The reload happens on page 3, so start 0 and page 1 prove that a new search goes back to the
    // beginning.
    c.searchController.text = '学员1';
    await c.reloadRefreshData();
    expect(sent().at(-1)).toEqual({ searchName: '学员1', start: 0, count: 20 });
    expect(c.currentPage).toBe(1);
  });

  // Each answer is unusable in its own way: total missing, not a number, or a text with a
  // fraction; items missing or not a list; or no object at all. A bare 45.5 is cut to 45, yet the
  // text "45.5" is refused.
  it.each([
    ['{"items": []}'],
    ['{"totalNum": "many", "items": []}'],
    ['{"totalNum": "45.5", "items": []}'],
    ['{"totalNum": 45}'],
    ['{"totalNum": 45, "items": {}}'],
    ['[]'],
  ])('an answer %s keeps the page shown and frees the pager', async (answer) => {
    const c = await started();
    // Swapped in after page 1 has loaded, so the failure hits the request for page 2. The page
    // number must not move ahead of the rows still shown, and `isLoading` must drop or no later
    // turn would be let through.
    host.answerUrl(APPEND_INCOME_PATH, answer);
    await c.turnPage(true);
    expect([c.currentPage, c.totalNum, c.isLoading, c.pageModel.yDataList.length]).toEqual([
      1,
      45,
      false,
      20,
    ]);
  });

  it('only an order number opens the order, by the entry\'s "orderId"', async () => {
    const c = await started();
    // The cell shows the external number FJ1, while the order page has to receive the entry's own
    // id, 901.
    const row = c.pageModel.contentDataList[1] ?? [];
    c.jumpToDetail(row[0] ?? (undefined as never));
    await settle();
    expect(host.optParams('订单详情')).toEqual([{ orderId: '901' }]);
  });

  it('a host course choice filters; a call without one still reloads page 1', async () => {
    const c = await started();
    // Moves to page 2 first, so that start 0 in the next request can come from nothing but the
    // course choice.
    await c.turnPage(true);
    c._listenDataBack('load_data', { courseId: '31', courseName: '水彩' });
    await settle();
    await settle();
    expect(sent().at(-1)).toEqual({ courseId: '31', start: 0, count: 20 });
    expect(c.filtrateEntity.courseName).toBe('水彩');
    // The call without a course reloads and keeps course 31; the call under another name is
    // ignored. Without the reload, the last two requests would read undefined and "31"; had
    // "other" been obeyed, the last would read "32".
    c._listenDataBack('load_data', { shops: '[]' });
    c._listenDataBack('other', { courseId: '32' });
    await settle();
    await settle();
    expect(
      sent()
        .slice(-2)
        .map((p) => p.courseId),
    ).toEqual(['31', '31']);
  });
});
