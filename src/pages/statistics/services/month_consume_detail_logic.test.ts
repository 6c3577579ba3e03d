// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { SERVER_CALL_TIMEOUT_MESSAGE } from '../../../bridge/host_api';
import { BridgeSettings } from '../../../bridge/settings';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { pagerState } from '../../../widgets/report_table/vd_excel_page_widget';
import {
  amountText,
  MONTH_CONSUME_DETAIL_PATH,
  MONTH_CONSUME_ROUTE,
  MONTH_CONSUME_TOTAL_PATH,
  MonthConsumeDetailController,
  type MonthConsumeLaunch,
  readTotalAmount,
  readTotalNum,
} from './month_consume_detail_logic';

/**
 * Collects the toast messages; the time limit test looks for its message here.
 */
const toasts = recordToasts();

const host = hostForEachTest();

/**
 * The gaps are deliberate: the second row has no course, the third neither student nor amount, so
 * the '-' and '0.00' fallbacks show up in the cells.
 */
const ROWS = [
  { dateFormat: '2026-11', courseName: '少儿英语', studentName: '小明', val: 100 },
  { dateFormat: '2026-12', studentName: '小红', val: 12.5 },
  { dateFormat: '2026-12', courseName: '钢琴' },
];

/**
 * The parameters of each call to a path, in call order, so the list's length also tells how many
 * requests were sent.
 */
function paramsOf(url: string): Record<string, unknown>[] {
  return host.loadDataParams(url);
}

// Default answers for both paths; a test that needs another answer replaces it, before started()
// if the first load is to see it.
beforeEach(() => {
  host.answerUrl(MONTH_CONSUME_TOTAL_PATH, JSON.stringify({ val: 1234.5 }));
  host.answerUrl(MONTH_CONSUME_DETAIL_PATH, JSON.stringify({ totalNum: 3, items: ROWS }));
  host.answer('opt_with_name', null);
});
afterEach(() => {
  // Without this reset the 30 ms limit of the last test would stay in the settings.
  BridgeSettings.setServerCallTimeoutMs(null);
});

/**
 * Registering the controller runs onInit, which starts the total and page 1 without waiting for
 * them; settling lets both answers be applied before a test looks.
 */
async function started(launch: MonthConsumeLaunch = {}): Promise<MonthConsumeDetailController> {
  const c = Get.put(new MonthConsumeDetailController(launch));
  await settle();
  await settle();
  return c;
}

describe('monthly consumption detail', () => {
  it('loads the total and page 1 with the three columns', async () => {
    const c = await started();
    // Both requests carry the filter, but count and start belong to the rows alone: the total
    // covers the whole filter, not a page.
    expect(paramsOf(MONTH_CONSUME_TOTAL_PATH)).toEqual([{}]);
    expect(paramsOf(MONTH_CONSUME_DETAIL_PATH)).toEqual([{ count: 20, start: 0 }]);
    expect(c.totalAmount.toFixed(2)).toBe('1234.50');
    const m = c.pageModel;
    expect(m?.xDataList.map((x) => [x.value, x.sort])).toEqual([
      ['课程', false],
      ['学员姓名', false],
      ['消课金额', false],
    ]);
    expect(m?.yDataList.map((r) => r.value)).toEqual(['2026-11', '2026-12', '2026-12']);
    // Amounts in cells use the shortest decimal form, so 100 becomes '100.0', unlike the summary's
    // two fixed decimals. A missing amount is '0.00', not '-'.
    expect(m?.contentDataList.map((r) => r.map((x) => x.value))).toEqual([
      ['少儿英语', '小明', '100.0'],
      ['-', '小红', '12.5'],
      ['钢琴', '-', '0.00'],
    ]);
    expect(m?.contentDataList[0][2]).toMatchObject({
      valueType: '非数值',
      prefix: undefined,
      xValue: '消课金额',
    });
    expect(c.isLoading).toBe(false);
  });

  // A launch course counts only with both id and name, so an id alone sends nothing. The name
  // serves the drawer's entity and isn't sent.
  it.each<[string, MonthConsumeLaunch, Record<string, unknown>]>([
    ['course id and name', { courseIds: '7', courseName: '钢琴' }, { courseIds: '7' }],
    ['course id alone', { courseIds: '7' }, {}],
    ['a student name', { searchName: '小明' }, { searchName: '小明' }],
    ['begin alone', { beginTime: '2026-01-01' }, { beginTime: '2026-01-01' }],
    [
      'the period',
      { beginTime: '2026-01-01', endTime: '2026-06-30' },
      { beginTime: '2026-01-01', endTime: '2026-06-30' },
    ],
  ])('launch with %s', async (_name, launch, sent) => {
    const c = await started(launch);
    expect(paramsOf(MONTH_CONSUME_TOTAL_PATH)).toEqual([sent]);
    expect(paramsOf(MONTH_CONSUME_DETAIL_PATH)).toEqual([{ ...sent, count: 20, start: 0 }]);
    // The launch name is put in the search box, and the request reads it from there.
    if (launch.searchName) expect(c.searchController.text).toBe(launch.searchName);
  });

  // With 20 rows a page, 21 rows need a second page and the pager appears. The page count is
  // compared only when the pager is visible.
  it.each([
    [20, 1, false],
    [21, 2, true],
    ['35', 2, true],
    ['abc', 0, false],
  ])('"totalNum" %s gives %s pages', async (totalNum, pages, visible) => {
    host.answerUrl(MONTH_CONSUME_DETAIL_PATH, JSON.stringify({ totalNum, items: ROWS }));
    const c = await started();
    const state = pagerState(c.totalNum, 20, c.pageNum);
    expect(state.visible).toBe(visible);
    if (visible) expect(state.pageCount).toBe(pages);
  });

  // The 20-digit amount is beyond what a double holds exactly; it keeps its digits because text is
  // parsed into a Rational, and .125 rounds to .13. 'Infinity' doesn't fit the decimal pattern and
  // '.' has no digit, so both give zero.
  it.each([
    [1234.5, '1234.50'],
    ['12.5', '12.50'],
    ['abc', '0.00'],
    [100, '100.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    [' 1.2e3 ', '1200.00'],
    ['12345678901234567890.125', '12345678901234567890.13'],
    ['Infinity', '0.00'],
    ['.', '0.00'],
  ])('"val" %s shows %s', (val, shown) => {
    expect(readTotalAmount(val)?.toFixed(2)).toBe(shown);
  });

  // The inputs are JSON source, which keeps text and number apart: "12.5" in quotes is no whole
  // number and gives 0, while a bare 21.9 is cut to 21.
  it.each([
    ['"12"', 12],
    ['"35"', 35],
    ['"35条"', 0],
    ['"12.5"', 0],
    ['"abc"', 0],
    ['21.9', 21],
    ['null', 0],
  ])('totalNum %s reads %s', (json, n) => {
    expect(readTotalNum(JSON.parse(json))).toBe(n);
  });

  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [undefined, '0.00'],
  ])('amount %s is written %s', (v, text) => {
    expect(amountText(v)).toBe(text);
  });

  // An empty object is a valid answer: readTotalAmount returns undefined for it, and the stored
  // amount is left alone.
  it('an answer without "val" keeps the previous total', async () => {
    const c = await started();
    host.answerUrl(MONTH_CONSUME_TOTAL_PATH, JSON.stringify({}));
    c.reloadRefreshData();
    await settle();
    expect(c.totalAmount.toFixed(2)).toBe('1234.50');
  });

  // Page 2 starts at (2 - 1) * 20 = 20. Paging leaves the filter as it is, so the total is still
  // valid; a search changes the filter, so both are asked again.
  it('page 2 sends start 20 without asking the total again; a search goes back to page 1', async () => {
    host.answerUrl(MONTH_CONSUME_DETAIL_PATH, JSON.stringify({ totalNum: 45, items: ROWS }));
    const c = await started();
    c.changePage(true);
    await settle();
    expect(paramsOf(MONTH_CONSUME_DETAIL_PATH).at(-1)).toEqual({ count: 20, start: 20 });
    expect(paramsOf(MONTH_CONSUME_TOTAL_PATH).length).toBe(1);
    // Setting the text sends nothing by itself; the reload reads it.
    c.searchController.text = '小红';
    c.reloadRefreshData();
    await settle();
    expect(paramsOf(MONTH_CONSUME_DETAIL_PATH).at(-1)).toEqual({ searchName: '小红', count: 20, start: 0 });
    expect(paramsOf(MONTH_CONSUME_TOTAL_PATH).at(-1)).toEqual({ searchName: '小红' });
  });

  it('the pager refuses a change while rows are loading', async () => {
    const c = await started();
    // A promise that never settles keeps the load open, so changePage meets a load in progress.
    host.answerUrl(MONTH_CONSUME_DETAIL_PATH, () => new Promise(() => {}));
    c.reloadRefreshData();
    c.changePage(true);
    await settle();
    expect(c.pageNum).toBe(1);
  });

  it('keeps the courses picked in the drawer and sends their ids once the drawer is confirmed', async () => {
    const c = await started({ courseIds: '7', courseName: '钢琴' });
    const courses = JSON.stringify([
      { courseId: '11', courseName: '少儿英语' },
      { courseId: '12', courseName: '围棋' },
    ]);
    // The picker's answer arrives as an event addressed by route name, with the course list as
    // JSON text.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(MONTH_CONSUME_ROUTE, 'load_data', { courses }),
    );
    await settle();
    const entity = c.pageModel?.filtrateEntity ?? null;
    expect(entity?.courseList?.map((x) => x.courseName)).toEqual(['少儿英语', '围棋']);
    // The launch course is cleared from the entity, so it can't come back into the request if the
    // picked list is emptied later.
    expect(entity?.courseId).toBeUndefined();
    // The answer alone sends nothing: the launch course is still what was loaded.
    expect(paramsOf(MONTH_CONSUME_DETAIL_PATH)).toEqual([{ courseIds: '7', count: 20, start: 0 }]);
    expect(paramsOf(MONTH_CONSUME_TOTAL_PATH)).toEqual([{ courseIds: '7' }]);
    // Confirming is what triggers the reload; the picked ids go out joined as '11,12'. Comparing
    // the full lists also proves that just one more request went to each path.
    c.drawerDone(entity, true);
    await settle();
    expect(paramsOf(MONTH_CONSUME_DETAIL_PATH)).toEqual([
      { courseIds: '7', count: 20, start: 0 },
      { courseIds: '11,12', count: 20, start: 0 },
    ]);
    expect(paramsOf(MONTH_CONSUME_TOTAL_PATH)).toEqual([{ courseIds: '7' }, { courseIds: '11,12' }]);
  });

  it('ignores picker answers of other routes', async () => {
    await started();
    const courses = JSON.stringify([{ courseId: '11' }]);
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('other_router', 'load_data', { courses }));
    await settle();
    expect(paramsOf(MONTH_CONSUME_DETAIL_PATH).length).toBe(1);
  });

  it('applies only the latest rows and total after a quick search', async () => {
    const c = await started();
    // The resolvers are kept in request order: index 0 belongs to the search for 小, index 1 to the
    // one for 小红.
    const rows: Array<(v: string) => void> = [];
    const totals: Array<(v: string) => void> = [];
    host.answerUrl(MONTH_CONSUME_DETAIL_PATH, () => new Promise<string>((r) => rows.push(r)));
    host.answerUrl(MONTH_CONSUME_TOTAL_PATH, () => new Promise<string>((r) => totals.push(r)));
    c.searchController.text = '小';
    c.reloadRefreshData();
    c.searchController.text = '小红';
    c.reloadRefreshData();
    await settle();
    rows[1](JSON.stringify({ totalNum: 1, items: [ROWS[1]] }));
    totals[1](JSON.stringify({ val: 12.5 }));
    await settle();
    // The older answers come in last, with three rows and 999; if they were applied, they would
    // overwrite the figures of the newer search.
    rows[0](JSON.stringify({ totalNum: 3, items: ROWS }));
    totals[0](JSON.stringify({ val: 999 }));
    await settle();
    expect(c.pageModel?.contentDataList.map((r) => r[1].value)).toEqual(['小红']);
    expect(c.totalNum).toBe(1);
    expect(c.totalAmount.toFixed(2)).toBe('12.50');
    expect(c.isLoading).toBe(false);
  });

  // Three ways to fail: the host rejects, the items check throws, and objectOf throws because an
  // array is no record.
  it.each([
    ['a failed request', new HostAnswerError('x')],
    ['an answer without items', '{"totalNum":3}'],
    ['an answer that is no object', '[1]'],
  ])('%s ends the load, releases the pager and keeps the cells', async (_name, answer) => {
    const c = await started();
    host.answerUrl(MONTH_CONSUME_DETAIL_PATH, answer);
    c.reloadRefreshData();
    await settle();
    await settle();
    // detailList is emptied as soon as a load starts, whereas the cells already built in the page
    // model stay until new rows replace them or another search clears them.
    expect(c.detailList).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(Loading.visible).toBe(false);
    expect(c.pageModel?.yDataList.length).toBe(3);
  });

  // A failure sets totalFailed, which blanks the text along with its sign. An answer without "val"
  // still counts as an answer, so the initial zero is shown.
  it.each([
    ['a failed request', new HostAnswerError('x'), ''],
    ['an answer without "val"', '{}', '￥0.00'],
  ])('%s before any total shows "%s"', async (_name, answer, shown) => {
    host.answerUrl(MONTH_CONSUME_TOTAL_PATH, answer);
    const c = await started();
    expect(c.totalText).toBe(shown);
  });

  // The slot compares the request's parameters: the first reload repeats the filter of the total
  // on show, the second adds a search name, so the old amount would no longer fit.
  it('a failed reload keeps the total of the same filter and shows none for another', async () => {
    const c = await started();
    host.answerUrl(MONTH_CONSUME_TOTAL_PATH, new HostAnswerError('x'));
    c.reloadRefreshData();
    await settle();
    expect(c.totalText).toBe('￥1234.50');
    c.searchController.text = '小红';
    c.reloadRefreshData();
    await settle();
    expect(c.totalText).toBe('');
  });

  // Here the comparison uses the filter without count and start, so another page of the same
  // search doesn't count as a different question.
  it('a failed reload keeps the rows of the same search and shows none for another', async () => {
    const c = await started();
    host.answerUrl(MONTH_CONSUME_DETAIL_PATH, new HostAnswerError('x'));
    c.reloadRefreshData();
    await settle();
    await settle();
    expect(c.pageModel?.yDataList.length).toBe(3);
    c.searchController.text = '小红';
    c.reloadRefreshData();
    await settle();
    await settle();
    expect(c.pageModel?.yDataList).toEqual([]);
    expect(c.totalNum).toBe(0);
    expect(c.isLoading).toBe(false);
  });

  it('a host that never answers lets the overlay and the pager go after the time limit', async () => {
    const c = await started();
    // The time limit on a faked clock: a loaded machine may pass a real one before the first check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Set after the first load, so the short limit applies to the page change alone.
    BridgeSettings.setServerCallTimeoutMs(30);
    host.answerUrl(MONTH_CONSUME_DETAIL_PATH, () => new Promise(() => {}));
    host.answerUrl(MONTH_CONSUME_TOTAL_PATH, () => new Promise(() => {}));
    c.changePage(true);
    // One millisecond short of the limit of 30 the overlay must still be up; the next one ends the
    // wait.
    await vi.advanceTimersByTimeAsync(29);
    expect(Loading.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(Loading.visible).toBe(false);
    expect(c.isLoading).toBe(false);
    // Page 2 was asked for but never came, so the page number stays with the rows still on show.
    expect(c.pageNum).toBe(1);
    expect(toasts).toContain(SERVER_CALL_TIMEOUT_MESSAGE);
    expect(c.pageModel?.yDataList.length).toBe(3);
  });
});
