// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  PERFORMANCE_RANK_PATH,
  PerformanceRankController,
  rankParams,
  rankPeriodText,
} from './performance_rank_logic';

/**
 * One fake host serves the whole file. A test sets the answer for a URL before the call that needs
 * it, and an answer set later for the same URL replaces the earlier one for the calls that follow.
 */
const host = hostForEachTest();
/**
 * The second row has no turnoverRate, so the list is also read with a field absent. ROWS[1] alone
 * later stands for the answer of another period.
 */
const ROWS = [
  { shopTeacherId: 1, teacherName: '王老师', perfMoney: 12345.6, turnoverRate: '12.5%' },
  { shopTeacherId: 2, teacherName: '李老师', perfMoney: 800 },
];

beforeEach(() => {
  // Only Date is faked, so timers and promises still run and settle() can finish. Months count
  // from 0, so the 4 below is May and the default period becomes 1 to 20 May 2025.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 4, 20, 9, 0, 0));
  host.answerUrl(PERFORMANCE_RANK_PATH, JSON.stringify(ROWS));
});

/**
 * onInit starts the first load without handing out its promise, so there is nothing to await here.
 * The rounds of settle() let the answer arrive and be stored before a test looks at the rows.
 */
async function started(): Promise<PerformanceRankController> {
  const c = Get.put(new PerformanceRankController());
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

const sent = () => host.loadDataParams(PERFORMANCE_RANK_PATH);

describe('the ranking request', () => {
  it('opens on this month up to today, whole days and no paging', async () => {
    const c = await started();
    expect(sent()).toEqual([{ beginTime: '2025-05-01 00:00:00', endTime: '2025-05-20 23:59:59' }]);
    expect(c.rows.map((r) => r.teacherName)).toEqual(['王老师', '李老师']);
    expect(c.periodText).toBe('2025-05-01-2025-05-20');
  });

  // An empty end must leave its key out altogether. Without that check it would go out as a time
  // with no date, " 23:59:59".
  it.each([
    ['2024-01-01', '2024-01-31', { beginTime: '2024-01-01 00:00:00', endTime: '2024-01-31 23:59:59' }],
    ['2024-01-01', '', { beginTime: '2024-01-01 00:00:00' }],
    ['', '2024-01-31', { endTime: '2024-01-31 23:59:59' }],
    ['', '', {}],
  ])('period %s to %s sends %o', (b, e, params) => {
    expect(rankParams(b, e)).toEqual(params);
  });

  it.each([
    ['2024-01-01', '2024-01-31', '2024-01-01-2024-01-31'],
    ['2024-01-01', '', '2024-01-01'],
    ['', '2024-01-31', ''],
    ['', '', ''],
  ])('the period box of %s to %s reads %s', (b, e, text) => {
    expect(rankPeriodText(b, e)).toBe(text);
  });
});

describe('the period from the host', () => {
  // loadData appends to the rows it finds, so the single name at the end shows that they were
  // emptied first: two old rows plus the new one would make three.
  it('empties the rows and loads them again for the chosen period', async () => {
    const c = await started();
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2024-01-01', endTime: '2024-01-31' }));
    host.answerUrl(PERFORMANCE_RANK_PATH, JSON.stringify([ROWS[1]]));
    await c.selectTime();
    await settle();
    expect(host.optParams('选择日期')).toEqual([{ beginTime: '2025-05-01', endTime: '2025-05-20' }]);
    expect(sent().at(-1)).toEqual({ beginTime: '2024-01-01 00:00:00', endTime: '2024-01-31 23:59:59' });
    expect(c.rows.map((r) => r.teacherName)).toEqual(['李老师']);
  });

  // A refused answer must stop before the reload as well as before the dates. The request count
  // therefore stays at the one sent on opening.
  it.each([
    ['no answer', null],
    ['one date only', JSON.stringify({ beginTime: '2024-01-01' })],
    ['not JSON', '{'],
    ['a map, not a JSON text', { beginTime: '2024-01-01', endTime: '2024-01-31' }],
  ])('%s changes nothing', async (_what, answer) => {
    const c = await started();
    host.answer('opt_with_name', answer);
    await c.selectTime();
    await settle();
    expect(c.beginTime).toBe('2025-05-01');
    expect(sent()).toHaveLength(1);
    expect(c.rows).toHaveLength(2);
  });
});

describe('answers', () => {
  it('a refresh takes only its own answer, never one of the list before it', async () => {
    const c = await started();
    const replies: ((v: string) => void)[] = [];
    // Each call gets a promise that the test resolves by hand, so the answers can arrive in
    // reverse order: replies[0] belongs to the plain load, replies[1] to the refresh. Were the
    // late one taken too, its two rows would be appended and three names would show.
    host.answerUrl(PERFORMANCE_RANK_PATH, () => new Promise<string>((r) => replies.push(r)));
    const slow = c.loadData();
    const fresh = c.refreshData();
    await settle();
    expect(replies).toHaveLength(2);
    replies[1]?.(JSON.stringify([ROWS[0]]));
    await settle();
    replies[0]?.(JSON.stringify(ROWS));
    await Promise.all([slow, fresh]);
    await settle();
    expect(c.rows.map((r) => r.teacherName)).toEqual(['王老师']);
  });

  // These cases call loadData and not refreshData, because a refresh empties the rows before it
  // asks and a failure would then leave none to keep.
  it.each([
    ['a failed call', new HostAnswerError('x')],
    ['an answer that is not a list', JSON.stringify({ items: [] })],
    ['a value of the wrong type', JSON.stringify([{ teacherName: 5 }])],
  ])('%s ends the step and keeps the list', async (_what, answer) => {
    const c = await started();
    host.answerUrl(PERFORMANCE_RANK_PATH, answer);
    await c.loadData();
    expect(c.rows).toHaveLength(2);
  });

  it('a failed first answer shows the empty view, and a pull asks again', async () => {
    // This has to be set before started(), since putting the controller already sends the first
    // request.
    host.answerUrl(PERFORMANCE_RANK_PATH, new HostAnswerError('x'));
    const c = await started();
    expect(c.rows).toEqual([]);
    host.answerUrl(PERFORMANCE_RANK_PATH, JSON.stringify(ROWS));
    await c.refreshData();
    expect(c.rows).toHaveLength(2);
  });

  it('an empty ranking holds no rows', async () => {
    host.answerUrl(PERFORMANCE_RANK_PATH, '[]');
    const c = await started();
    expect(c.rows).toEqual([]);
  });
});
