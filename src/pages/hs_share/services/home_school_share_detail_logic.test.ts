// @vitest-environment jsdom
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, onFixedDay } from '../../../test_host';
import {
  HomeSchoolShareDetailController,
  SHARE_LIST_PATH,
  SHARE_STD_ROUTE,
  type ShareDetailLaunch,
} from './home_school_share_detail_logic';

// Periods are counted from today.
onFixedDay();

/**
 * Dates are compared as text, so this has to match the format the controller writes.
 */
const DAY = 'YYYY-MM-DD';
/**
 * The rows are chosen for their gaps: a zero count, an empty nickname, a second row without
 * "pcrTotal", and no "studentTotal" in either. Their totals, 3 then 5, run against the opening
 * descending order, so the local sort shows.
 */
const ROWS = [
  { potentialCustomerId: 7, studentName: '小明', nikeName: '明明', total: 3, browseCount: 0, pcrTotal: 1 },
  { potentialCustomerId: 8, studentName: '小红', nikeName: '', total: 5, browseCount: 2 },
];
const host = hostForEachTest();

/**
 * A total of 45 at 20 a page gives three pages to turn, though each answer holds just two rows.
 * The loose types let the failure cases pass malformed values.
 */
function answerRows(rows: unknown[] = ROWS, totalNum: unknown = 45): void {
  host.answerUrl(SHARE_LIST_PATH, JSON.stringify({ totalNum, items: rows }));
}

// The answers have to stand before a controller is put, because its onInit sends the first
// request.
beforeEach(() => {
  answerRows();
  host.answer('opt_with_name', null);
});

/**
 * onInit drops the promise of its first load, so there is nothing to await here; settling lets the
 * answer arrive and the table be built.
 */
async function started(launch: ShareDetailLaunch = {}): Promise<HomeSchoolShareDetailController> {
  const c = Get.put(new HomeSchoolShareDetailController(launch));
  await settle();
  await settle();
  return c;
}
const last = () => host.loadDataParams(SHARE_LIST_PATH).at(-1);
/**
 * Finds the column by title, so a test does not depend on column order. An unknown title gives
 * index -1 and thus undefined.
 */
const cell = (c: HomeSchoolShareDetailController, row: number, title: string) =>
  c.pageModel.contentDataList[row]?.[c.pageModel.xDataList.findIndex((h) => h.value === title)];

describe('share table: the request', () => {
  it('opens by day on the 29 days before today and today, sorted by total shares descending, page 1', async () => {
    const c = await started();
    // Comparing the whole list also proves that opening sends exactly one request.
    expect(host.loadDataParams(SHARE_LIST_PATH)).toEqual([
      {
        beginTime: `${dayjs().subtract(29, 'day').format(DAY)} 00:00:00`,
        endTime: `${dayjs().format(DAY)} 23:59:59`,
        count: 20,
        start: 0,
        orderName: 'total',
        orderTyp: 'desc',
      },
    ]);
    // The keys go in that order: the period, the page, then the order.
    expect(Object.keys(last() ?? {})).toEqual([
      'beginTime',
      'endTime',
      'count',
      'start',
      'orderName',
      'orderTyp',
    ]);
    expect(c.period.timeTypeLabel).toBe('自然天');
    // sortWay is 0 for ascending, 1 for descending and undefined for no order.
    expect([c.pageModel.sortTitle, c.pageModel.sortWay]).toEqual(['总分享次数', 1]);
    expect(c.pageModel.xDataList.find((h) => h.value === '总分享次数')?.sortWay).toBe(1);
  });

  it('keeps the launch period and granularity, and sends the module', async () => {
    const c = await started({
      beginTime: '2024-03-04',
      endTime: '2024-03-10',
      timeType: 'week',
      moduleType: '5',
    });
    expect(c.period.timeTypeLabel).toBe('自然周');
    expect(last()).toMatchObject({
      beginTime: '2024-03-04 00:00:00',
      endTime: '2024-03-10 23:59:59',
      moduleType: '5',
    });
  });

  // onInit fills in a default range by day only, so by week both dates stay empty and the request
  // builder appends the time of day to nothing.
  it('opened by week without dates, still sends both date keys, with the time of day alone', async () => {
    await started({ timeType: 'week' });
    expect(last()).toEqual({
      beginTime: ' 00:00:00',
      endTime: ' 23:59:59',
      count: 20,
      start: 0,
      orderName: 'total',
      orderTyp: 'desc',
    });
  });

  // The ranges are functions so that dayjs() runs inside the test and not while the table of cases
  // is built. A week runs Monday to Sunday, but dayjs counts Sunday as day 0: on a Sunday, -6
  // reaches back to Monday and 0 is the day itself; on a Wednesday, 1 and 7 give the Monday before
  // and the Sunday after. The month range spans six calendar months, in June from 1 January to 30
  // June.
  it.each([
    [
      '自然周',
      'week',
      () => [dayjs().day(dayjs().day() === 0 ? -6 : 1), dayjs().day(dayjs().day() === 0 ? 0 : 7)],
    ],
    ['自然月', 'month', () => [dayjs().subtract(5, 'month').startOf('month'), dayjs().endOf('month')]],
  ] as const)('a granularity %s reloads page 1 with its range', async (label, type, range) => {
    const c = await started();
    await c.turnPage(true);
    await settle();
    // Page 2 comes first, since a start of 0 afterwards would otherwise prove no reset.
    expect(last()?.start).toBe(20);
    c.period.changeTimeType(label);
    await settle();
    await settle();
    const [b, e] = range();
    expect(c.period.timeType).toBe(type);
    expect([c.period.beginTime, c.period.endTime]).toEqual([b.format(DAY), e.format(DAY)]);
    expect(last()).toMatchObject({ start: 0, beginTime: `${b.format(DAY)} 00:00:00` });
  });

  // Choosing days by hand differs from opening by day: the range starts on the first of the month,
  // not 29 days back.
  it('"自然天" chosen later is the month so far', async () => {
    const c = await started({ timeType: 'month', beginTime: '2024-01-01', endTime: '2024-06-30' });
    c.period.changeTimeType('自然天');
    await settle();
    expect(c.period.beginTime).toBe(dayjs().startOf('month').format(DAY));
    expect(c.period.endTime).toBe(dayjs().format(DAY));
  });

  it('a picked period sets the dates and its granularity, and reloads page 1', async () => {
    const c = await started();
    // Stands in for the date picker by calling the result callback at once. The page type maps to
    // the granularity: "0" goes out for day, and the "2" coming back means month.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_r, cb) => {
      (cb as (v: unknown) => void)({ beginTime: '2024-01-01', endTime: '2024-06-30', pageType: '2' });
    });
    c.period.selectTime();
    await settle();
    expect(push.mock.calls[0]?.[0]).toBe('select_date_range_router');
    expect(push.mock.calls[0]?.[2]).toMatchObject({ pageType: '0' });
    expect(c.period.timeType).toBe('month');
    expect(last()).toMatchObject({
      beginTime: '2024-01-01 00:00:00',
      endTime: '2024-06-30 23:59:59',
      start: 0,
    });
  });

  it('a confirmed drawer stores the filter and reloads page 1 with its module', async () => {
    const c = await started();
    await c.turnPage(true);
    const f = new FiltrateEntity();
    f.moduleType = '3';
    const drawer = c.drawer();
    // Calls the drawer's onDone prop directly, so nothing is rendered.
    (drawer.props as { onDone: (e: FiltrateEntity) => void }).onDone(f);
    await settle();
    await settle();
    expect(last()).toMatchObject({ moduleType: '3', start: 0 });
  });
});

describe('share table: the server order', () => {
  // The table opens descending, so the first tap moves on to no order, even on another column.
  // With no order both fields are empty and tabParams leaves out the two keys, hence the undefined
  // values.
  it('from the starting order: another column clears it, then ascending, then descending', async () => {
    const c = await started();
    const tap = async () => {
      const head = c.pageModel.xDataList.find((h) => h.value === '浏览人数');
      c.sortExcelData('浏览人数', head?.sortWay);
      await settle();
      await settle();
      const p = last() ?? {};
      return [p.orderName, p.orderTyp, c.pageModel.sortTitle, c.pageModel.sortWay];
    };
    expect(await tap()).toEqual([undefined, undefined, undefined, undefined]);
    expect(await tap()).toEqual(['browseCount', 'asc', '浏览人数', 0]);
    expect(await tap()).toEqual(['browseCount', 'desc', '浏览人数', 1]);
    expect(await tap()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['引流潜客数', 'pcrTotal'],
    ['引流报课人数', 'studentTotal'],
    ['总分享次数', 'total'],
  ])('%s orders by %s', async (title, key) => {
    // Passing undefined says the tapped head has no order yet, so the step lands on ascending
    // although the table opened descending.
    const c = await started();
    c.sortExcelData(title, undefined);
    await settle();
    expect(last()).toMatchObject({ orderName: key, orderTyp: 'asc' });
  });

  // Unlike a change of period or filter, sorting keeps the page: page 3 starts at (3 - 1) * 20 =
  // 40.
  it('sorting on page 3 reloads page 3', async () => {
    const c = await started();
    await c.turnPage(true);
    await c.turnPage(true);
    expect(c.currentPage).toBe(3);
    c.sortExcelData('浏览人数', c.pageModel.sortWay);
    await settle();
    expect(last()?.start).toBe(40);
  });

  it('the rows of a page follow the order locally too', async () => {
    const c = await started();
    // The fake host gives the same answer for either order. Ascending puts 3 before 5, where the
    // opening order had 小红 first.
    c.sortExcelData('总分享次数', undefined);
    await settle();
    await settle();
    expect(c.pageModel.yDataList.map((r) => r.value)).toEqual(['小明(明明)', '小红']);
  });
});

describe('share table: the cells', () => {
  it('shows figures by their value and colour, and "查看明细" where the row lacks one', async () => {
    const c = await started();
    const m = c.pageModel;
    expect(m.xDataList.map((h) => [h.value, h.sort, h.notice])).toEqual([
      ['总分享次数', true, '同一内容多次分享仅记首次，记为1次'],
      ['浏览人数', true, '分享内容被浏览的人数'],
      ['引流潜客数', true, '通过分享内容进入校区的潜客人数'],
      ['引流报课人数', true, '通过分享内容进入校区的潜客人数最终报名的人数'],
      ['操作', false, ''],
    ]);
    // Sorted descending by the total: 小红 (5) first.
    expect(m.yDataList.map((r) => [r.value, r.id, r.canClick])).toEqual([
      ['小红', '8', true],
      ['小明(明明)', '7', true],
    ]);
    const row = (i: number) => m.contentDataList[i].map((x) => [x.value, x.textColor]);
    // Row 1 is 小明 after the sort. A count of 0 is a held figure and stays plain, while the absent
    // "studentTotal" becomes the link, as does the operation column.
    expect(row(1)).toEqual([
      ['3', PageColor.cl_ff6137],
      ['0', PageColor.cl_333333],
      ['1', PageColor.cl_ff6137],
      ['查看明细', PageColor.cl_0091FF],
      ['查看明细', PageColor.cl_0091FF],
    ]);
    expect(cell(c, 0, '浏览人数')?.id).toBe('8');
  });

  it('a drill-down carries the period, the student with the nickname, and the module when filtered', async () => {
    const c = await started({ moduleType: '5', beginTime: '2024-03-01', endTime: '2024-03-31' });
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    // Row 1, column 4 is the operation cell of 小明. The drill-down reads the student's id and title
    // from the cell itself, and passes the dates bare, without the time of day a request adds.
    c.jumpToDetail(c.pageModel.contentDataList[1][4]);
    expect(push.mock.calls[0]?.[0]).toBe(SHARE_STD_ROUTE);
    expect(push.mock.calls[0]?.[2]).toEqual({
      beginTime: '2024-03-01',
      endTime: '2024-03-31',
      potentialCustomerId: '7',
      studentName: '小明(明明)',
      moduleType: '5',
    });
  });

  it("a row head opens the host's student details", async () => {
    const c = await started();
    // The first row is 小红, id 8, because of the descending order; the numeric id of the answer
    // reaches the host as text.
    c.openStudent(c.pageModel.yDataList[0]);
    await settle();
    expect(host.optParams('学员详情')).toEqual([{ potentialCustomerId: '8' }]);
  });
});

describe('share table: failures', () => {
  it.each([
    ['a failed call', () => host.answerUrl(SHARE_LIST_PATH, new HostAnswerError('断网'))],
    ['a "totalNum" that is no number', () => answerRows(ROWS, '很多')],
    ['an "items" that is not a list', () => answerRows({} as never)],
  ])('%s: the overlay and the busy flag clear, the rows and page stay', async (_what, fail) => {
    const c = await started();
    // Failing from page 2 tells a page that stays apart from one that falls back to 1 or moves on
    // to 3.
    await c.turnPage(true);
    expect(c.currentPage).toBe(2);
    fail();
    await c.turnPage(true);
    await settle();
    expect(Loading.visible).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(c.currentPage).toBe(2);
    expect(c.pageModel.yDataList).toHaveLength(2);
    // The pager answers again.
    answerRows();
    // Going back to page 1 works only if the failed load released the busy flag, since turns are
    // ignored while it is set.
    await c.turnPage(false);
    expect(c.currentPage).toBe(1);
  });

  it('the pager waits while a page loads', async () => {
    const c = await started();
    // Holding the answer keeps the first turn in flight while the second is tried. The second is
    // dropped, not queued: only starts 0 and 20 go out, with no later 40.
    const held = host.holdUrl(SHARE_LIST_PATH);
    const first = c.turnPage(true);
    await c.turnPage(true);
    held.release(JSON.stringify({ totalNum: 45, items: ROWS }));
    await first;
    expect(host.loadDataParams(SHARE_LIST_PATH).map((p) => p.start)).toEqual([0, 20]);
  });
});
