// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { REWARD_LIST_PATH, WITHDRAW_LIST_PATH } from '../record_texts';
import { RewardRecordController, WithdrawRecordController } from './referral_record_logic';

/**
 * 45 rows give pages of 20, 20 and 5, so a run through the list meets two full pages and a short
 * last one. The amounts start at 0, which puts a zero among them.
 */
const ROWS = Array.from({ length: 45 }, (_, i) => ({ activityName: `活动${i + 1}`, divAmt: i }));

const host = hostForEachTest();

/** Pages of the 45 rows; `total` is the JSON text of "totalNum". */
function pageAnswer(total = '45') {
  // The answer is worked out per request from its "start": 0 gives rows 1 to 20, 40 gives rows 41
  // to 45, and 60 would give an empty list. The total is pasted in as raw text because
  // JSON.stringify would write 45.0 as 45 and lose the spelling under test.
  return (args: unknown) => {
    const start = (args as { params: { start: number } }).params.start;
    return `{"totalNum": ${total}, "items": ${JSON.stringify(ROWS.slice(start, start + 20))}}`;
  };
}

// These answers must stand before a controller starts, since its onInit asks for the first page at
// once. A test that needs another answer sets it afterwards for the same path.
beforeEach(() => {
  host.answerUrl(REWARD_LIST_PATH, pageAnswer());
  host.answerUrl(
    WITHDRAW_LIST_PATH,
    JSON.stringify({ totalNum: 1, items: [{ status: 1, withdrawAmt: 10 }] }),
  );
  host.answer('opt_with_name', null);
});

/**
 * The route key is set before onInit because the companion is registered under it there. After the
 * wait the first page is in, so with the default answer a test starts from 20 rows and one
 * request.
 */
async function income(): Promise<RewardRecordController> {
  const c = new RewardRecordController();
  c.routeKey = 9;
  c.onInit();
  await settle();
  return c;
}

/**
 * Fires on the shared event bus that the controllers listen to from onInit on, so a controller has
 * to be started before a relay can reach it.
 */
async function relay(route: string, method: string, args: unknown) {
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, method, args));
  await settle();
}

describe('the income records', () => {
  // All four spellings have to read as 45: the quoted one is parsed and 45.5 loses its fraction.
  it.each(['45', '"45"', '45.0', '45.5'])(
    'with a total of %s pages from 0, 20 and 40, then stops',
    async (total) => {
      host.answerUrl(REWARD_LIST_PATH, pageAnswer(total));
      const c = await income();
      expect(c.hasMore).toBe(true);
      await c.loadData();
      await c.loadData();
      // By now 20 + 20 + 5 rows are loaded, so this call must send nothing; a fourth start in the
      // list below would show that it did.
      await c.loadData();
      expect(host.loadDataParams(REWARD_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
      expect([c.recordList.length, c.totalNum, c.hasMore]).toEqual([45, 45, false]);
    },
  );

  it('is not registered, but puts one filter companion in for its page', async () => {
    const c = await income();
    expect(Get.tryFind(RewardRecordController)).toBeNull();
    // The companion is found under its class and route key 9, the one income() set, and it must be
    // the same object the controller holds.
    expect(Get.tryFind(c.common.constructor as never, '', 9)).toBe(c.common);
  });

  it('a reset shows "not loaded" until its answer, and rows past the end read as none', async () => {
    const c = await income();
    // Holding the answer keeps the reset half done, so the state in between can be checked.
    // Awaiting refreshData before the release would never finish.
    const answer = host.holdUrl(REWARD_LIST_PATH);
    const reset = c.refreshData();
    expect([c.totalNum, c.recordList.length, c.recordAt(3)]).toEqual([-1, 0, undefined]);
    answer.release(JSON.stringify({ totalNum: 0, items: [] }));
    await reset;
    expect(c.totalNum).toBe(0);
  });

  // The cases go from the outside in: no object at all, a total that is no number, items that are
  // no list, and a row whose divType is text.
  it.each([
    '[]',
    '{"totalNum": "x", "items": []}',
    '{"totalNum": 45, "items": {}}',
    '{"totalNum": 45, "items": [{"divType": "1"}]}',
  ])('an unreadable page %s ends load-more and keeps the rows', async (bad) => {
    const c = await income();
    host.answerUrl(REWARD_LIST_PATH, bad);
    expect(await c.loadData()).toBe(false);
    expect(c.recordList).toHaveLength(20);
  });

  it('a course choice waits for the drawer; the request then carries the ids', async () => {
    const c = await income();
    // One id is a number and the other a text; both must come out in the joined "3,5".
    await relay('reward_record_opt', 'load_data', {
      courses: JSON.stringify([
        { courseId: 3, courseName: '钢琴' },
        { courseId: '5', courseName: '美术' },
      ]),
    });
    // Still just the request from onInit: the relay changed the filter without loading.
    expect(host.loadDataParams(REWARD_LIST_PATH)).toHaveLength(1);
    const f = c.filtrateEntity;
    f.distAwardType = '1';
    f.divType = '2';
    // A single blank is sent as it is, neither trimmed nor treated as no search.
    c.searchController.text = ' ';
    await c.search();
    expect(host.loadDataParams(REWARD_LIST_PATH)[1]).toEqual({
      start: 0,
      count: 20,
      searchName: ' ',
      distAwardType: '1',
      divType: '2',
      courseIds: '3,5',
    });
  });

  // Each case breaks one condition and keeps the others valid, so a failure points at the check
  // that let it through.
  it.each([
    ['another screen', 'other_page', 'load_data', { courses: '[{"courseId": 1}]' }],
    ['another method', 'reward_record_opt', 'pop', { courses: '[{"courseId": 1}]' }],
    ['an answer that is not JSON', 'reward_record_opt', 'load_data', { courses: '[{' }],
  ])('%s changes no filter', async (_what, route, method, args) => {
    const c = await income();
    await relay(route, method, args);
    expect(c.filtrateEntity.courseList).toBeUndefined();
  });

  it('an empty course choice sends "courseIds" as the empty text', async () => {
    const c = await income();
    await relay('reward_record_opt', 'load_data', { courses: '[]' });
    await c.refreshData();
    // Index 1 is the reload; index 0 is the first page, asked for before the choice came.
    expect(host.loadDataParams(REWARD_LIST_PATH)[1].courseIds).toBe('');
  });
});

describe('the withdrawal records', () => {
  it('send the status filter and take no course choice', async () => {
    const c = new WithdrawRecordController();
    c.onInit();
    await settle();
    await relay('withdraw_record_opt', 'load_data', { courses: '[{"courseId": 1}]' });
    const f = new FiltrateEntity();
    // The status is set on a new filter object, so the first request goes without it and the
    // reload carries it.
    f.status = '-1';
    c.filtrateEntity = f;
    await c.refreshData();
    expect(host.loadDataParams(WITHDRAW_LIST_PATH)).toEqual([
      { start: 0, count: 20 },
      { start: 0, count: 20, status: '-1' },
    ]);
    expect([c.filtrateEntity.courseList, c.recordList.length, c.hasMore]).toEqual([undefined, 1, false]);
  });
});
