// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { INDUSTRY_DETAIL_PATH, INDUSTRY_LIST_PATH, IndustryController } from './industry_logic';

const host = hostForEachTest();
/**
 * The id is 100 + i, so an id in an assertion tells the index. Even indexes get detailType 2 and
 * open the system's own page; odd ones get 1 and depend on their jumpUrl. Index 3 is the single
 * article with an "http:" address.
 */
const article = (i: number) => ({
  id: 100 + i,
  title: `第${i}篇`,
  cover: `https://img.example.com/industry/${i}.png`,
  detailType: i % 2 === 0 ? 2 : 1,
  jumpUrl: i === 3 ? 'http://news.example.com/x' : `https://news.example.com/a/${i}`,
  createTime: '2026-11-02 10:00:00',
});
/**
 * 35 articles make one full page of 20 and a rest of 15, so two loads reach the end.
 */
const ALL = Array.from({ length: 35 }, (_, i) => article(i));

beforeEach(() => {
  host.answer('opt_with_name', null);
  // Filters first, counts next and cuts the page last, so totalNum tells how many articles match,
  // not how many are sent. It goes out as text, which the reader has to accept as a number.
  host.answerUrl(INDUSTRY_LIST_PATH, (args: unknown) => {
    const p = (args as { params: { start: number; count: number; searchName?: string } }).params;
    const rows = ALL.filter((a) => !p.searchName || a.title.includes(p.searchName));
    return JSON.stringify({ totalNum: String(rows.length), items: rows.slice(p.start, p.start + p.count) });
  });
  host.answerUrl(INDUSTRY_DETAIL_PATH, '{}');
});

/**
 * Putting the controller starts its first load, which onInit does not await; settling afterwards
 * hands the test a controller that already holds its first page.
 */
async function opened() {
  const c = Get.put(new IndustryController(), { routeKey: 1 });
  await settle(10);
  return c;
}

describe('the article list', () => {
  it('pages by 20 up to a total given as text, and searches from the first page', async () => {
    const c = await opened();
    expect([c.rows.length, c.totalNum, c.hasMore]).toEqual([20, 35, true]);
    await c.loadData();
    expect([c.rows.length, c.hasMore]).toEqual([35, false]);
    expect(host.loadDataParams(INDUSTRY_LIST_PATH)).toEqual([
      { start: 0, count: 20 },
      { start: 20, count: 20 },
    ]);
    // The text has to be set before search(), since fetch reads the field when it builds the
    // request. search() returns nothing to await, hence the settle after it.
    c.searchController.text = '第1';
    c.search();
    await settle(10);
    expect(host.loadDataParams(INDUSTRY_LIST_PATH).at(-1)).toEqual({
      start: 0,
      count: 20,
      searchName: '第1',
    });
    // "第1" is found in 第1篇 and in 第10篇 to 第19篇, which makes eleven rows; they replace the 35
    // loaded before.
    expect(c.rows.map((r) => r.id)).toEqual([101, 110, 111, 112, 113, 114, 115, 116, 117, 118, 119]);
  });

  // The total is the JSON text as sent: a real keeps its point.
  it.each(['35', '"35"', '35.0', '35.5'])('a total of %s pages 0, 20 and stops at 35', async (total) => {
    // The JSON is put together by hand because JSON.stringify would write the number 35.0 as 35
    // and lose the point being tested.
    host.answerUrl(INDUSTRY_LIST_PATH, (args: unknown) => {
      const p = (args as { params: { start: number; count: number } }).params;
      return `{"totalNum": ${total}, "items": ${JSON.stringify(ALL.slice(p.start, p.start + p.count))}}`;
    });
    const c = await opened();
    await c.loadData();
    // This third call must send nothing: 35 rows are held, and even 35.5 counts as 35.
    await c.loadData();
    expect(host.loadDataParams(INDUSTRY_LIST_PATH).map((p) => p.start)).toEqual([0, 20]);
    expect([c.rows.length, c.totalNum, c.hasMore]).toEqual([35, 35, false]);
  });

  it('a total given as a real text fails the page', async () => {
    host.answerUrl(INDUSTRY_LIST_PATH, JSON.stringify({ totalNum: '35.5', items: ALL.slice(0, 20) }));
    const c = await opened();
    expect([c.rows.length, c.failed]).toEqual([0, true]);
  });

  it.each([
    ['short of the total keeps the list open: the next pull-up asks from the same start', 35, true],
    ['at the total marks the list as having nothing more to load', 20, false],
  ])('an empty page %s', async (_, total, more) => {
    const c = await opened();
    // Swapped in after the first page has arrived, so only the later loads get the empty page.
    host.answerUrl(INDUSTRY_LIST_PATH, JSON.stringify({ totalNum: total, items: [] }));
    await c.loadData();
    expect([c.rows.length, c.totalNum, c.hasMore]).toEqual([20, total, more]);
    await c.loadData();
    // An empty page adds no rows, so the start stays at 20 and is asked for twice while the total
    // is 35. With a total of 20 the list is complete and the last call sends nothing.
    expect(host.loadDataParams(INDUSTRY_LIST_PATH).map((p) => p.start)).toEqual(more ? [0, 20, 20] : [0, 20]);
  });

  it('answers a pull at once, before the first page comes again', async () => {
    const c = await opened();
    // This answer never comes, so the true below cannot stem from a finished load.
    host.answerUrl(INDUSTRY_LIST_PATH, () => new Promise(() => {}));
    await expect(c.refreshData()).resolves.toBe(true);
    expect([c.rows.length, c.totalNum]).toEqual([0, -1]);
    expect(host.loadDataParams(INDUSTRY_LIST_PATH).at(-1)).toEqual({ start: 0, count: 20 });
  });

  it.each([
    ['its own page', 2, [], { needToken: '1', url: 'h5/common/industryPratice/index.html?id=102' }],
    ['an outside page', 1, [{ id: 101 }], { url: 'https://news.example.com/a/1' }],
  ])('opens %s', async (_, index, counted, target) => {
    const c = await opened();
    c.lookDetail(c.rows[index]);
    await settle(10);
    expect(host.loadDataParams(INDUSTRY_DETAIL_PATH)).toEqual(counted);
    expect(host.optParams('查看WEB')).toEqual([target]);
  });

  it('counts the read of an outside page that is not "https:" but does not open it', async () => {
    const c = await opened();
    c.lookDetail(c.rows[3]);
    await settle(10);
    // The read is sent before the address is checked, so it is counted even though nothing opens.
    expect(host.loadDataParams(INDUSTRY_DETAIL_PATH)).toEqual([{ id: 103 }]);
    expect(host.optParams('查看WEB')).toEqual([]);
  });
});
