/*
 * Checks the controller that loads one student's shares page by page, and the functions that turn
 * a share into display texts. The request and failure tests set an answer on the fake host first,
 * because putting the controller in the container starts its first load. They then compare the
 * parameters the host received with the controller's rows, totalNum and hasMore. The text tests
 * need no controller: they parse JSON into an entity and compare strings.
 */
import { describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import type { JsonObject } from '../../../json/json_number';
import { ShareStatisticsDetailEntity } from '../../../models/statistics/share_stc_out_entity';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  HsShareStdController,
  type HsShareStdLaunch,
  SHARE_DETAIL_PATH,
  shareDescription,
  shareFigures,
  shareTimeText,
} from './hs_share_std_logic';

/**
 * Begin and end fall on one day, so the expected texts name the date and weekday once and then
 * only the two times.
 */
const LESSON = {
  classInfo: { className: '一班' },
  arrangingCoursesBeginDate: '2024-03-09 09:00:00',
  arrangingCoursesEndDate: '2024-03-09 10:30:00',
};
const item = (json: Record<string, unknown>) => ShareStatisticsDetailEntity.fromJson(json as JsonObject);
/**
 * The ids continue from the given start, so the items of different pages stay distinct: items(5,
 * 40) has ids 40 to 44.
 */
const items = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ moduleType: 1, relationId: from + i, browseCount: i }));
const host = hostForEachTest();

/** Answers by "start" from a list of `total` items. */
function answerTotal(total: number): void {
  // Worked out per request, so paging needs no new answer. With 45 items, starts 0 and 20 give 20
  // items and 40 gives 5; a start beyond the total gives an empty list, not a negative length.
  host.answerUrl(SHARE_DETAIL_PATH, (args) => {
    const start = Number((args as { params: { start: number } }).params.start);
    return JSON.stringify({ totalNum: total, items: items(Math.max(0, Math.min(20, total - start)), start) });
  });
}

async function started(launch: HsShareStdLaunch): Promise<HsShareStdController> {
  const c = Get.put(new HsShareStdController(launch));
  await settle();
  return c;
}
const sent = () => host.loadDataParams(SHARE_DETAIL_PATH);

describe("one student's shares: the request", () => {
  // Here an empty or absent date drops its own key, and each date is handled apart from the other;
  // the table of all students sends both keys even when empty.
  it.each<[string, HsShareStdLaunch, Record<string, unknown>]>([
    [
      'everything given',
      { beginTime: '2024-03-01', endTime: '2024-03-31', potentialCustomerId: '7', moduleType: 3 },
      {
        beginTime: '2024-03-01 00:00:00',
        endTime: '2024-03-31 23:59:59',
        potentialCustomerId: '7',
        moduleType: 3,
        start: 0,
        count: 20,
      },
    ],
    [
      'empty dates, no module',
      { beginTime: '', endTime: '', potentialCustomerId: '7' },
      { potentialCustomerId: '7', start: 0, count: 20 },
    ],
    ['only an end', { endTime: '2024-03-31' }, { endTime: '2024-03-31 23:59:59', start: 0, count: 20 }],
  ])('%s', async (_what, launch, params) => {
    answerTotal(0);
    await started(launch);
    expect(sent()).toEqual([params]);
  });

  it('the module goes as a number', async () => {
    answerTotal(0);
    await started({ moduleType: 3 });
    expect(typeof sent()[0]?.moduleType).toBe('number');
  });

  it('45 items load in three pages, and then there is no more', async () => {
    answerTotal(45);
    const c = await started({});
    // More remains while fewer items are loaded than the total says: 20 and 40 of 45, then 45 of
    // 45 ends it.
    expect(c.hasMore).toBe(true);
    await c.loadData();
    await c.loadData();
    expect(sent().map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.rows).toHaveLength(45);
    expect(c.hasMore).toBe(false);
  });

  it('a total of 20 after 20 items has no more; a total of 21 asks from 20', async () => {
    answerTotal(20);
    const c = await started({});
    expect(c.hasMore).toBe(false);
    // The new total counts only once a refresh has read it; 20 of 21 loaded then leaves one more
    // page, asked from 20.
    answerTotal(21);
    await c.refreshData();
    await c.loadData();
    expect(sent().at(-1)?.start).toBe(20);
  });

  it('a pull after two pages asks from 0 again and replaces the list', async () => {
    answerTotal(45);
    const c = await started({});
    await c.loadData();
    expect(c.rows).toHaveLength(40);
    // Not awaited yet, so the total can be seen in flight: the refresh sets it to -1 before the
    // answer comes. Afterwards 20 rows instead of 60 show that the list was replaced and not
    // extended.
    const refresh = c.refreshData();
    expect(c.totalNum).toBe(-1);
    await refresh;
    expect(sent().at(-1)?.start).toBe(0);
    expect(c.rows).toHaveLength(20);
  });
});

describe("one student's shares: failures", () => {
  it.each([
    ['a failed call', new HostAnswerError('断网')],
    ['an "items" that is not a list', JSON.stringify({ totalNum: 45, items: { a: 1 } })],
  ])('%s keeps the items shown and ends the load', async (_what, answer) => {
    answerTotal(45);
    const c = await started({});
    host.answerUrl(SHARE_DETAIL_PATH, answer);
    // A failed load resolves to false and does not reject, so a caller needs no catch. The count
    // stays at 20 of 45, which keeps hasMore true for another try.
    expect(await c.loadData()).toBe(false);
    expect(c.rows).toHaveLength(20);
    expect(c.hasMore).toBe(true);
    // A pull afterwards still runs and ends.
    answerTotal(45);
    expect(await c.refreshData()).toBe(true);
  });

  // An unreadable total, a fraction included, counts as unknown: totalNum stays -1 and paging goes
  // on from the number of rows loaded. An empty page then ends the list by taking that number, 40,
  // as the total.
  it.each<[string, Record<string, unknown>]>([
    ['x', { totalNum: 'x' }],
    ['4.5', { totalNum: '4.5' }],
    ['null', { totalNum: null }],
    ['none at all', {}],
  ])('a "totalNum" of %s still shows the page, and more may be asked', async (_, total) => {
    host.answerUrl(SHARE_DETAIL_PATH, JSON.stringify({ ...total, items: items(20) }));
    const c = await started({});
    expect([c.rows.length, c.totalNum, c.hasMore]).toEqual([20, -1, true]);
    await c.loadData();
    expect([c.rows.length, sent().at(-1)?.start]).toEqual([40, 20]);
    host.answerUrl(SHARE_DETAIL_PATH, JSON.stringify({ ...total, items: [] }));
    await c.loadData();
    expect([c.rows.length, c.totalNum, c.hasMore]).toEqual([40, 40, false]);
  });
});

describe("one student's shares: the item texts", () => {
  // Modules 1 to 3 describe the lesson, 4 uses the homework title and ignores a lesson, and 5
  // takes even its bracketed label from the record. An absent lesson adds nothing after the label,
  // but a lesson without class or dates still leaves the separators " ()-". Without a module the
  // lesson text stands alone, with no brackets.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a class show',
      { moduleType: 1, arrangingCourses: LESSON },
      '【课堂展示】一班2024-03-09 (周六)09:00-10:30',
    ],
    [
      'a class review',
      { moduleType: 2, arrangingCourses: LESSON },
      '【课堂点评】一班2024-03-09 (周六)09:00-10:30',
    ],
    [
      'a homework',
      { moduleType: 3, arrangingCourses: LESSON },
      '【课后作业】一班2024-03-09 (周六)09:00-10:30',
    ],
    ['a class show without a lesson', { moduleType: 1 }, '【课堂展示】'],
    [
      'a lesson without a class or dates',
      { moduleType: 2, arrangingCourses: { arrangingCoursesId: 1 } },
      '【课堂点评】 ()-',
    ],
    [
      'a clock-in homework',
      { moduleType: 4, homework: { title: '背单词' }, arrangingCourses: LESSON },
      '【打卡作业】背单词',
    ],
    ['a clock-in homework without a title', { moduleType: 4 }, '【打卡作业】'],
    [
      'a growth record',
      { moduleType: 5, trackRecordWithBLOBs: { trackTypeName: '精彩瞬间', content: '今天很棒' } },
      '【精彩瞬间】今天很棒',
    ],
    ['a growth record without type or content', { moduleType: 5, trackRecordWithBLOBs: {} }, '【】'],
    ['no module', { arrangingCourses: LESSON }, '一班2024-03-09 (周六)09:00-10:30'],
  ])('%s', (_what, json, text) => {
    expect(shareDescription(item(json))).toBe(text);
  });

  it('the share time and the three figures', () => {
    // The seconds are cut off, not rounded. The row has no enrolment count, and the missing figure
    // shows as "0", unlike the table of all students, where a missing figure becomes a link.
    const row = item({ createTime: '2024-03-09 18:05:33', browseCount: 12, pcrTotal: 2 });
    expect(shareTimeText(row)).toBe('2024-03-09 18:05');
    expect(shareTimeText(item({}))).toBe('');
    expect(shareFigures(row)).toEqual([
      { label: '浏览人数', count: '12' },
      { label: '引流潜客数', count: '2' },
      { label: '引流报课数', count: '0' },
    ]);
  });
});
