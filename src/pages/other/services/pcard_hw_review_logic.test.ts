/*
 * Checks the paged list of homework replies against a fake host: the request built from the launch
 * values, paging by twenty, reloading, failed pages, unreadable totals and the text of a record.
 * Most tests first set an answer and then put the controller, which loads the first page at once,
 * so the answer has to be in place before that. Later pages are asked for through loadData.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { HomeworkReviewModel } from '../../../models/growth/homework_review_model';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  HOMEWORK_REVIEW_PATH,
  PCardHwReviewController,
  type PCardHwReviewLaunch,
  reviewLines,
} from './pcard_hw_review_logic';

const host = hostForEachTest();
/**
 * Ids and names follow from the record's position in the whole list, so the page that starts at 20
 * begins with id 920 and a test can tell pages apart.
 */
const records = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ homeworkRId: 900 + from + i, studentName: `学员${from + i}` }));

/** Answers by "start" from a list of `total` records. */
function answerTotal(total: number | string): void {
  host.answerUrl(HOMEWORK_REVIEW_PATH, (args) => {
    const start = Number((args as { params: { start: number } }).params.start);
    // With 45 records, a start of 40 leaves 5, and a start past the end gives an empty page
    // instead of a negative length.
    const n = Math.max(0, Math.min(20, Number(total) - start));
    return JSON.stringify({ totalNum: total, items: records(n, start) });
  });
}

beforeEach(() => {
  host.answer('opt_with_name', null);
});

async function started(launch: PCardHwReviewLaunch): Promise<PCardHwReviewController> {
  const c = Get.put(new PCardHwReviewController(launch));
  await settle();
  return c;
}
const sent = () => host.loadDataParams(HOMEWORK_REVIEW_PATH);

describe('reply records: the request', () => {
  // Dates widen to whole days, from 00:00:00 to 23:59:59. An end counts only together with a
  // beginning, so without one neither is sent, while a beginning may stand alone.
  it.each<[string, PCardHwReviewLaunch, Record<string, unknown>]>([
    ['nothing given', {}, { start: 0, count: 20 }],
    ['a teacher and no dates', { shopTeacherId: '31' }, { shopTeacherId: '31', start: 0, count: 20 }],
    ['an end without a beginning', { beginTime: '', endTime: '2024-03-31' }, { start: 0, count: 20 }],
    [
      'the whole period',
      { beginTime: '2024-03-01', endTime: '2024-03-31', shopTeacherId: '31' },
      {
        shopTeacherId: '31',
        beginTime: '2024-03-01 00:00:00',
        endTime: '2024-03-31 23:59:59',
        start: 0,
        count: 20,
      },
    ],
    [
      'a beginning alone',
      { beginTime: '2024-03-01' },
      { beginTime: '2024-03-01 00:00:00', start: 0, count: 20 },
    ],
  ])('%s', async (_what, launch, params) => {
    answerTotal(0);
    await started(launch);
    expect(sent()).toEqual([params]);
  });

  it('45 records: three loads from 0, 20 and 40, and then no more', async () => {
    answerTotal(45);
    const c = await started({});
    await c.loadData();
    expect(c.hasMore).toBe(true);
    await c.loadData();
    expect(sent().map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.hasMore).toBe(false);
    expect(c.rows).toHaveLength(45);
  });

  // The answer carries the total as the text "25", and the controller must hold it as a number.
  it('"totalNum" as digits counts', async () => {
    answerTotal('25');
    const c = await started({});
    expect(c.totalNum).toBe(25);
  });

  it('a pull empties the list and reloads from the first record', async () => {
    answerTotal(45);
    const c = await started({});
    await c.loadData();
    const pull = c.refreshData();
    // Checked before the pull is awaited: the rows are emptied and the total goes back to -1,
    // meaning unknown, at once and not when the answer arrives.
    expect(c.rows).toHaveLength(0);
    expect(c.totalNum).toBe(-1);
    await pull;
    expect(sent().at(-1)?.start).toBe(0);
    expect(c.rows.map((r) => r.studentName)).toEqual(records(20, 0).map((r) => r.studentName));
  });

  // The first page loads normally and only the second fails. More records are still reported, so
  // the same page can be asked for again.
  it('a failed page keeps the list and ends the load', async () => {
    answerTotal(45);
    const c = await started({});
    host.answerUrl(HOMEWORK_REVIEW_PATH, new HostAnswerError('断网'));
    expect(await c.loadData()).toBe(false);
    expect(c.rows).toHaveLength(20);
    expect(c.hasMore).toBe(true);
  });
});

describe('reply records: a total that does not read', () => {
  // Without a readable total the end of the list cannot be worked out, so it stays at -1 and the
  // list remains open for more.
  it.each<[string, Record<string, unknown>]>([
    ['a text', { totalNum: '很多' }],
    ['none at all', {}],
  ])('%s: the records are shown and more may be asked', async (_, total) => {
    host.answerUrl(HOMEWORK_REVIEW_PATH, JSON.stringify({ ...total, items: records(20, 0) }));
    const c = await started({});
    expect([c.rows.length, c.totalNum, c.hasMore]).toEqual([20, -1, true]);
  });
});

describe('reply records: a record', () => {
  it('a tap sends "打卡作业" with the id as text', async () => {
    answerTotal(1);
    const c = await started({});
    c.detail(c.rows[0]);
    await settle();
    // The record holds the id as the number 900, but the native page is given text.
    expect(host.optParams('打卡作业')).toEqual([{ homeworkRId: '900' }]);
  });

  // Times are cut to the minute, so 18:05:33 shows as 18:05. An empty record still gives all four
  // lines, with empty text as values.
  it('the four lines, with empty values for what a record lacks', () => {
    const full = HomeworkReviewModel.fromJson({
      className: '一班',
      submitTime: '2024-03-09 18:05:33',
      reviewDate: '2024-03-10 08:00:00',
      teacherName: '王老师',
    });
    expect(reviewLines(full)).toEqual([
      { label: '班级', value: '一班' },
      { label: '打卡时间', value: '2024-03-09 18:05' },
      { label: '首次回复时间', value: '2024-03-10 08:00' },
      { label: '回复老师', value: '王老师' },
    ]);
    expect(reviewLines(HomeworkReviewModel.fromJson({})).map((l) => l.value)).toEqual(['', '', '', '']);
  });
});
