// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest } from '../../../test_host';
import { pagerState } from '../../../widgets/report_table';
import { retryOf } from '../../../widgets/report_table/excel_models';
import {
  MONTH_COURSE_PATH,
  MonthCoursePageController,
  sameShopId,
  TEACHER_SHOPS_PATH,
} from './month_course_logic';

const host = hostForEachTest();

/**
 * Without a money argument the timeAllPrice key is left out altogether, so the controller reads it
 * as undefined. The column tests count such rows; a money of 0 would still be present and count as
 * a price.
 */
const row = (date: string, money?: number) => ({
  date,
  lessonTimes: 3,
  teacherCourseTime: 4.5,
  studentCourseTime: 20,
  ...(money === undefined ? {} : { timeAllPrice: money }),
  attendanceRate: 95,
});

/**
 * The second organisation has no campuses and must add nothing: two campuses plus the fixed first
 * entry make the three names expected below.
 */
const SHOPS = [
  {
    org: { orgName: '甲机构' },
    oaLoginShopInfos: [
      { shopOrg: { shopId: '1024', shopName: '东区校区' } },
      { shopOrg: { shopId: '2048', shopName: '西区校区' } },
    ],
  },
  { org: { orgName: '乙机构' }, oaLoginShopInfos: [] },
];

/**
 * The parameters of the figure requests made so far, in the order they went out, so a test can
 * check the last one or that no new one was sent.
 */
function requests(): Record<string, unknown>[] {
  return host.loadDataParams(MONTH_COURSE_PATH);
}

function answerRows(rows: unknown[]) {
  host.answerUrl(MONTH_COURSE_PATH, JSON.stringify({ items: rows }));
}

// Launch data of null counts as an empty map, so a test that sets nothing else runs with timeType
// '0'.
beforeEach(() => {
  host.answer('load_data', null);
  host.answerUrl(TEACHER_SHOPS_PATH, JSON.stringify(SHOPS));
  answerRows([row('2026-11', 100), row('2026-12', 250.5)]);
});

/**
 * The controller starts its loading on init without anyone awaiting it. The launch read has to
 * land before the rows and the campus list are even asked, hence several settles rather than one.
 */
async function started(): Promise<MonthCoursePageController> {
  const c = Get.put(new MonthCoursePageController());
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

describe('monthly lesson figures', () => {
  it('loads page 1 for all campuses with the money column', async () => {
    const c = await started();
    expect(requests()).toEqual([{ timeType: '0', count: 12, start: 0 }]);
    const m = c.pageModel;
    expect(m?.xDataList.map((h) => h.value)).toEqual([
      '上课次数',
      '授课课时',
      '消课课时',
      '消课金额',
      '出勤率',
    ]);
    expect(m?.xDataList.every((h) => h.sort === false)).toBe(true);
    expect(m?.yDataList.map((r) => r.value)).toEqual(['2026-11', '2026-12']);
    // The second row, in the order of the heads: 250.5 stands at index 3 under the money head and
    // 95 at index 4 under the rate.
    expect(m?.contentDataList[1].map((x) => x.value)).toEqual(['3', '4.5', '20', '250.5', '95']);
    expect(m?.contentDataList[0][3]).toMatchObject({ prefix: '￥', xValue: '消课金额', yValue: '2026-11' });
    expect(m?.contentDataList[0][4]).toMatchObject({ suffix: '%' });
    // An applied page sets totalNum to -1 whatever number of rows came; here it was two.
    expect(c.totalNum).toBe(-1);
    expect(c.isLoading).toBe(false);
    expect(c.shopName.value).toBe('全部校区');
    expect(c.shopList.map((s) => s.shopOrg?.shopName)).toEqual(['全部校区', '东区校区', '西区校区']);
  });

  // A number and a text both go out as text, and a missing timeType keeps '0'. Kind '1' drops the
  // money column although both rows carry a price.
  it.each([
    ['{"timeType":1}', '1', ['上课次数', '授课课时', '消课课时', '出勤率']],
    ['{"timeType":"2"}', '2', ['上课次数', '授课课时', '消课课时', '消课金额', '出勤率']],
    ['{}', '0', ['上课次数', '授课课时', '消课课时', '消课金额', '出勤率']],
  ])('launch data %s sends timeType %s', async (launch, timeType, heads) => {
    host.answer('load_data', launch);
    const c = await started();
    expect(requests()[0].timeType).toBe(timeType);
    expect(c.timeType).toBe(timeType);
    expect(c.pageModel?.xDataList.map((h) => h.value)).toEqual(heads);
  });

  it('a failed first page draws no column heads; they come with the answer asked again', async () => {
    host.answerUrl(MONTH_COURSE_PATH, new HostAnswerError('x'));
    const c = await started();
    expect(c.pageModel?.xDataList).toEqual([]);
    expect(c.pageModel?.yDataList).toEqual([]);
    answerRows([row('2026-11', 100)]);
    // The retry hangs on the row list itself. Were it missing, the optional call would do nothing
    // and the check on the heads below would fail.
    await retryOf(c.pageModel?.yDataList)?.();
    await settle();
    expect(c.pageModel?.xDataList.map((h) => h.value)).toContain('消课金额');
  });

  // '[1,2]' is valid JSON but not an object, so the start ends before the rows or the campus list
  // are asked. The campus name is there because it is set before the launch read.
  it.each([
    ['a text that is no JSON object', '[1,2]'],
    ['a failed call', new HostAnswerError('x')],
  ])('launch data as %s loads nothing', async (_name, launch) => {
    host.answer('load_data', launch);
    const c = await started();
    expect(requests()).toEqual([]);
    expect(c.shopName.value).toBe('全部校区');
    expect(c.pageModel?.yDataList).toEqual([]);
  });

  it('after a failed launch call the empty table is pulled to ask the launch data again, then loads', async () => {
    host.answer('load_data', new HostAnswerError('x'));
    const c = await started();
    const retry = retryOf(c.pageModel?.yDataList);
    expect([c.launchFailed, retry !== undefined]).toEqual([true, true]);
    host.answer('load_data', null);
    await retry?.();
    // The retry runs the start again, which does not await the loads it sets off, so they need
    // settles of their own. One request in total shows that the failed start never got as far as
    // the rows.
    for (let i = 0; i < 6; i++) await settle();
    expect(c.launchFailed).toBe(false);
    expect(requests()).toHaveLength(1);
  });

  // The money column goes only when a full page of 12 has no price at all: 12 missing hides it, 11
  // missing of 12 keeps it, and so does a short page of 11 with all 11 missing.
  it.each([
    ['12 rows none with money', 12, -1, false],
    ['12 rows one with money', 12, 0, true],
    ['11 rows none with money', 11, -1, true],
  ])('a first page of %s', async (_name, n, withMoney, shown) => {
    // An index of -1 matches no row, so none gets a price.
    answerRows(Array.from({ length: n }, (_, i) => row(`m${i}`, i === withMoney ? 5 : undefined)));
    const c = await started();
    const heads = c.pageModel?.xDataList.map((h) => h.value) ?? [];
    expect(heads.includes('消课金额')).toBe(shown);
    if (shown) {
      const col = heads.indexOf('消课金额');
      // Row 1 has no price in either case that shows the column, so its cell is a bare dash
      // without the currency sign.
      expect(c.pageModel?.contentDataList[1][col]).toMatchObject({ value: '-', prefix: undefined });
    }
  });

  it('a later page keeps the columns and sends its start', async () => {
    const c = await started();
    // Twelve rows without a price would hide the money column on page 1. On a later page they must
    // not, since the columns are decided by the first page alone.
    answerRows(Array.from({ length: 12 }, (_, i) => row(`m${i}`)));
    c.changePage(true);
    await settle();
    c.changePage(true);
    await settle();
    // The start is a row offset: page 2 gives (2 - 1) * 12 = 12 and page 3 gives 24.
    expect(requests().map((p) => p.start)).toEqual([0, 12, 24]);
    expect(c.pageModel?.xDataList.map((h) => h.value)).toContain('消课金额');
    c.changePage(false);
    await settle();
    expect(requests().at(-1)?.start).toBe(12);
  });

  it('a campus change starts at page 1 with its id; the campus on show sends nothing', async () => {
    const c = await started();
    c.changePage(true);
    await settle();
    c.changeShop(c.shopList[1]);
    await settle();
    expect(requests().at(-1)).toEqual({ shopId: '1024', timeType: '0', count: 12, start: 0 });
    expect(c.shopName.value).toBe('东区校区');
    const before = requests().length;
    // Choosing the campus already on show returns before any state changes, so the request count
    // stays put.
    c.changeShop(c.shopList[1]);
    await settle();
    expect(requests().length).toBe(before);
    c.changeShop(c.shopList[0]);
    await settle();
    expect(requests().at(-1)).toEqual({ timeType: '0', count: 12, start: 0 });
  });

  it('applies only the latest answer after a quick campus change', async () => {
    const c = await started();
    // Keeps the resolvers in the order of the requests: waiting[0] belongs to the first campus
    // chosen, waiting[1] to the second, so the test can answer them in reverse.
    const waiting: Array<(v: string) => void> = [];
    host.answerUrl(MONTH_COURSE_PATH, () => new Promise<string>((r) => waiting.push(r)));
    c.changeShop(c.shopList[1]);
    c.changeShop(c.shopList[2]);
    await settle();
    expect(waiting.length).toBe(2);
    waiting[1](JSON.stringify({ items: [row('西区')] }));
    await settle();
    // The overtaken answer arrives last. It must change neither the drawn table nor monthList,
    // which are filled separately.
    waiting[0](JSON.stringify({ items: [row('东区')] }));
    await settle();
    expect(c.pageModel?.yDataList.map((r) => r.value)).toEqual(['西区']);
    expect(c.monthList.map((r) => r.date)).toEqual(['西区']);
    expect(c.isLoading).toBe(false);
  });

  // An answer without items throws inside the loader and so takes the same way as a failed
  // request. monthList is emptied before asking, while the drawn cells stay because campus and
  // timeType are unchanged.
  it.each([
    ['a failed request', new HostAnswerError('x')],
    ['an answer without items', '{"totalNum":3}'],
  ])('%s ends the load, releases the pager and keeps the cells', async (_name, answer) => {
    const c = await started();
    host.answerUrl(MONTH_COURSE_PATH, answer);
    c.changePage(true);
    await settle();
    await settle();
    expect(c.monthList).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(Loading.visible).toBe(false);
    expect(c.pageModel?.yDataList.map((r) => r.value)).toEqual(['2026-11', '2026-12']);
  });

  it.each([
    ['a failed request', new HostAnswerError('x')],
    ['an answer without items', '{"totalNum":3}'],
  ])('%s for another campus shows none of the earlier rows under its name', async (_name, answer) => {
    const c = await started();
    // Moves to page 2 first, so that page number 1 further down proves a reset and not just the
    // initial value.
    c.changePage(true);
    await settle();
    await settle();
    host.answerUrl(MONTH_COURSE_PATH, answer);
    c.changeShop(c.shopList[1]);
    await settle();
    await settle();
    expect(c.shopName.value).toBe('东区校区');
    expect(c.pageModel?.yDataList).toEqual([]);
    expect(c.pageModel?.contentDataList).toEqual([]);
    expect(c.pageNum).toBe(1);
    expect(c.isLoading).toBe(false);
    // The failed campus answers when asked again.
    answerRows([row('东区')]);
    c.changePage(true);
    await settle();
    await settle();
    expect(c.pageModel?.yDataList.map((r) => r.value)).toEqual(['东区']);
  });

  it('a failed next page leaves the page number, the pager and the rows as they were', async () => {
    const c = await started();
    host.answerUrl(MONTH_COURSE_PATH, new HostAnswerError('x'));
    c.changePage(true);
    await settle();
    await settle();
    expect(c.pageNum).toBe(1);
    expect(pagerState(c.totalNum, 12, c.pageNum).prevEnabled).toBe(false);
    expect(c.pageModel?.yDataList.map((r) => r.value)).toEqual(['2026-11', '2026-12']);
    answerRows([row('2027-01')]);
    c.changePage(true);
    await settle();
    await settle();
    expect(c.pageNum).toBe(2);
    // The failed page 2 did not move the page number, so the next tap asks for start 12 again and
    // not for 24.
    expect(requests().map((p) => p.start)).toEqual([0, 12, 12]);
  });

  it('a page answered after a newer request moves nothing', async () => {
    const c = await started();
    const waiting: Array<(v: string) => void> = [];
    host.answerUrl(MONTH_COURSE_PATH, () => new Promise<string>((r) => waiting.push(r)));
    // Both requests go out before either is answered: page 2 of all campuses, then page 1 of the
    // chosen campus. The late page 2 must not raise the page number or draw its row.
    c.changePage(true);
    c.changeShop(c.shopList[1]);
    await settle();
    waiting[1](JSON.stringify({ items: [row('东区')] }));
    await settle();
    waiting[0](JSON.stringify({ items: [row('第二页')] }));
    await settle();
    expect(c.pageNum).toBe(1);
    expect(c.pageModel?.yDataList.map((r) => r.value)).toEqual(['东区']);
  });

  // The first entry is put in place before any request, so a failed list call leaves it there.
  it('a failed campus list leaves only all campuses', async () => {
    host.answerUrl(TEACHER_SHOPS_PATH, new HostAnswerError('x'));
    const c = await started();
    expect(c.shopList.length).toBe(1);
  });

  // '01024' and '1024' both parse to 1024. The empty text parses to no number, so it is compared
  // with '-1' as text and differs.
  it.each([
    ['1024', '1024', true],
    ['-1', '-1', true],
    ['01024', '1024', true],
    ['', '-1', false],
    ['2048', '1024', false],
  ])('campus ids %s and %s are the same: %s', (a, b, same) => {
    expect(sameShopId(a, b)).toBe(same);
  });
});
