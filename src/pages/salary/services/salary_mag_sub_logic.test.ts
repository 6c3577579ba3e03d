// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { PayrollRecordEntity } from '../../../models/salary/payroll_records';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { PAYROLL_LIST_PATH, SalaryMagSubPageController, sheetLines } from './salary_mag_sub_logic';

/**
 * Checks a paged list of pay sheets: its paging, the search and filter parameters, the refresh by
 * event, the re-reading or removal of one card, and the lines a card shows. `sheets` plays a
 * paging server that cuts its rows by the `start` and `count` of each request. Tests usually load
 * the first page of 35, swap the host's answer, then call the controller again. A tag on the new
 * titles tells re-read rows from those loaded earlier, and the recorded parameters show which
 * pages were asked for.
 */
const host = hostForEachTest();

/** `sent` is the total's JSON text as the server writes it: a real keeps its point. */
function sheets(total: number | string, tag = '', sent = JSON.stringify(total)) {
  // The row count is clipped to what is left: with 35 in all, start 20 and count 20 give 15 rows,
  // and a start past the end gives none. Ids run from `start + 1`, so start 6 with count 1 yields
  // the sheet with id 7.
  return (args: unknown) => {
    const p = (args as { params: { start: number; count: number } }).params;
    const n = Number(total);
    const items = Array.from({ length: Math.max(0, Math.min(p.count, n - p.start)) }, (_, i) => ({
      payrollRecordId: p.start + i + 1,
      payrollRecordTitle: `工资单${p.start + i + 1}${tag}`,
    }));
    // The text is put together by hand because `JSON.stringify(35.0)` would write 35, and the form
    // of the total is what some tests are about.
    return `{"totalNum": ${sent}, "items": ${JSON.stringify(items)}}`;
  };
}

beforeEach(() => {
  host.answerUrl(PAYROLL_LIST_PATH, sheets('35'));
});

async function loaded(): Promise<SalaryMagSubPageController> {
  const c = Get.put(new SalaryMagSubPageController(), { routeKey: 1 });
  // Registering the controller asks for nothing by itself; the first page comes from this call,
  // which is why the recorded requests begin with a single start of 0.
  await c.refreshData();
  return c;
}

const titles = (c: SalaryMagSubPageController) => c.rows.map((r) => r.payrollRecordTitle);

describe('the sheet list', () => {
  // The quoted total, the whole number and both reals must all be read as 35; the fraction of 35.5
  // is dropped.
  it.each(['"35"', '35', '35.0', '35.5'])(
    'a total of %s pages 20, then 15, then nothing more',
    async (sent) => {
      host.answerUrl(PAYROLL_LIST_PATH, sheets(35, '', sent));
      const c = await loaded();
      expect(c.hasMore).toBe(true);
      await c.loadData();
      expect([c.rows.length, c.totalNum, c.hasMore]).toEqual([35, 35, false]);
      // The second request starts at the number of rows already held and still asks for a full 20,
      // though only 15 are left.
      expect(host.loadDataParams(PAYROLL_LIST_PATH).map((p) => [p.start, p.count])).toEqual([
        [0, 20],
        [20, 20],
      ]);
    },
  );

  it('a total given as a real text fails the page', async () => {
    // The inner quotes make this a string, not the number 35.5 accepted above. The whole page
    // fails with it: no rows are kept, and the total ends at 0 rather than at the loading value of
    // -1.
    host.answerUrl(PAYROLL_LIST_PATH, sheets(35, '', '"35.5"'));
    const c = await loaded();
    expect([c.rows.length, c.totalNum]).toEqual([0, 0]);
  });

  it('the search and the filter in the order of the request; empty values are not sent', async () => {
    const c = await loaded();
    c.searchController.text = '五月';
    const f = new FiltrateEntity();
    Object.assign(f, {
      beginTime: '2024-05-01',
      endTime: '2024-05-31',
      createBeginTime: '',
      payrollStatus: '1',
      shopTeacherId: '8',
    });
    c.filtrateEntity.value = f;
    // The map is compared as text because `toEqual` ignores the order of keys. The empty
    // `createBeginTime` must leave no trace.
    expect(JSON.stringify(c._commonMap())).toBe(
      '{"searchName":"五月","searchType":"payrollRecordTitle","payrollBeginDate":"2024-05-01","payrollEndDate":"2024-05-31","payrollStatus":"1","operatorId":"8"}',
    );
    // Without a search text, `searchType` has to go together with `searchName`.
    c.searchController.text = '';
    c.filtrateEntity.value = Object.assign(new FiltrateEntity(), { payrollStatus: '1' });
    expect(c._commonMap()).toEqual({ payrollStatus: '1' });
  });

  it('-1 while loading, 0 after an empty answer; a failed page keeps the rows', async () => {
    host.answerUrl(PAYROLL_LIST_PATH, JSON.stringify({ totalNum: 0, items: [] }));
    const c = Get.put(new SalaryMagSubPageController(), { routeKey: 1 });
    // The promise is held back rather than awaited so that the total can be read while the request
    // is still under way.
    const run = c.refreshData();
    expect(c.totalNum).toBe(-1);
    await run;
    expect(c.totalNum).toBe(0);
    host.answerUrl(PAYROLL_LIST_PATH, sheets(35));
    await c.refreshData();
    host.answerUrl(PAYROLL_LIST_PATH, new HostAnswerError('断网'));
    await c.loadData();
    expect(c.rows).toHaveLength(20);
  });

  it('an answer without "items" appends nothing', async () => {
    const c = await loaded();
    // The total still promises 15 more rows, but a missing "items" is read as an empty page, so
    // the 20 rows stay as they are.
    host.answerUrl(PAYROLL_LIST_PATH, JSON.stringify({ totalNum: 35 }));
    await c.loadData();
    expect(c.rows).toHaveLength(20);
  });

  it('"PrefSalarySalaryListRefreshEvent" reloads from the first page; another type does not', async () => {
    const c = await loaded();
    await c.loadData();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('Other'));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('PrefSalarySalaryListRefreshEvent'));
    await settle();
    // The starts 0 and 20 come from the two loads above and the last 0 from the matching event.
    // The other event adds no request, and the rows fall from 35 back to 20.
    expect(host.loadDataParams(PAYROLL_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 0]);
    expect(c.rows).toHaveLength(20);
  });

  it('a tap opens the sheet by its id; a sheet without one opens the detail without the parameter', async () => {
    // The stub keeps the test from navigating and records the arguments. The row at index 2 has
    // the numeric id 3, which must reach the route as text.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await loaded();
    c.openDetail(c.rows[2]);
    c.openDetail(PayrollRecordEntity.fromJson({ payrollRecordTitle: '无编号' }));
    expect(push.mock.calls).toEqual([
      ['salary/perf/salary_detail_route', expect.any(Function), { payrollRecordId: '3' }],
      ['salary/perf/salary_detail_route', expect.any(Function), {}],
    ]);
  });
});

describe('partUpdate', () => {
  it.each(['35', '35.5'])('re-reads the 7th card alone at start 6, count 1 (a total of %s)', async (sent) => {
    const c = await loaded();
    host.answerUrl(PAYROLL_LIST_PATH, sheets(35, '改', sent));
    await c.partUpdate('7', false);
    expect(host.loadDataParams(PAYROLL_LIST_PATH).at(-1)).toMatchObject({ start: 6, count: 1 });
    // Both neighbours keep their untagged titles, which shows that one row was replaced and not
    // the page.
    expect(titles(c).slice(5, 8)).toEqual(['工资单6', '工资单7改', '工资单8']);
    expect(c.rows).toHaveLength(20);
  });

  it('removes the card and keeps the total; an unknown id removes nothing', async () => {
    const c = await loaded();
    await c.partUpdate('7', true);
    await c.partUpdate('99', true);
    // 19 rows mean that only id 7 went and 99 matched nothing. Removal happens in the loaded rows
    // alone, so the total stays 35.
    expect(titles(c)).toHaveLength(19);
    expect(titles(c)[6]).toBe('工资单8');
    expect(c.totalNum).toBe(35);
  });

  it('an unknown id re-reads the first card; an id that is no integer does nothing', async () => {
    const c = await loaded();
    host.answerUrl(PAYROLL_LIST_PATH, sheets(35, '改'));
    // 99 is an integer that no row has, and the re-read then falls back to position 0. Text that
    // is no integer stops earlier, without a request in either mode.
    await c.partUpdate('99', false);
    expect(titles(c)[0]).toBe('工资单1改');
    const asked = host.loadDataParams(PAYROLL_LIST_PATH).length;
    await c.partUpdate('x', false);
    await c.partUpdate('x', true);
    expect(host.loadDataParams(PAYROLL_LIST_PATH)).toHaveLength(asked);
  });

  it('with no rows loaded the re-read still asks, at start 0, and replaces nothing', async () => {
    host.answerUrl(PAYROLL_LIST_PATH, sheets(0));
    const c = await loaded();
    // The host now has a row to offer at start 0, so the rows staying empty proves that the answer
    // was dropped and not merely empty.
    host.answerUrl(PAYROLL_LIST_PATH, sheets(35, '改'));
    await c.partUpdate('7', false);
    expect(host.loadDataParams(PAYROLL_LIST_PATH).map((p) => [p.start, p.count])).toEqual([
      [0, 20],
      [0, 1],
    ]);
    expect(c.rows).toEqual([]);
    expect(c.totalNum).toBe(0);
  });

  it('a re-read whose list was refreshed meanwhile is dropped', async () => {
    const c = await loaded();
    const held = host.holdUrl(PAYROLL_LIST_PATH);
    const part = c.partUpdate('3', false);
    // The held request must have left before the refresh begins, or there would be no older answer
    // to drop.
    await settle();
    host.answerUrl(PAYROLL_LIST_PATH, sheets(35));
    await c.refreshData();
    // The late answer is built by calling the page function directly with the parameters of the
    // held request: start 2 is the sheet with id 3, tagged so that it would be noticed if it were
    // applied.
    held.release(sheets(35, '旧')({ params: { start: 2, count: 1 } }));
    await part;
    expect(titles(c)[2]).toBe('工资单3');
  });
});

describe('a card', () => {
  const card = (json: object) => sheetLines(PayrollRecordEntity.fromJson(json as never));
  // A line that is left out gives undefined here, which sets it apart from a line that is present
  // and shows "-".
  const line = (json: object, label: string) => card(json).find((l) => l.label === label);

  it.each([
    [{ allPayPrice: 1234.5 }, '¥1,234.50'],
    [{ allPayPrice: 999 }, '¥999.00'],
    [{}, '-'],
  ])('%o totals %s', (json, text) => {
    expect(line(json, '结算总金额')?.value).toBe(text);
  });

  // Only status 0 is unconfirmed; 2 and a missing status read as confirmed. The read count belongs
  // to status 1 alone, where missing numbers count as 0.
  it.each<[object, string, boolean, string | undefined]>([
    [{ payrollStatus: 0 }, '未确认', true, undefined],
    [{ payrollStatus: 1, readTotal: 3, staffNum: 10 }, '已确认', false, '3/10'],
    [{ payrollStatus: 1 }, '已确认', false, '0/0'],
    [{ payrollStatus: 2 }, '已确认', false, undefined],
    [{}, '已确认', false, undefined],
  ])('%o reads %s', (json, status, red, read) => {
    // `red` must be absent on the other lines: `toEqual` would not accept `red: false` in its
    // place.
    expect(line(json, '工资单状态')).toEqual(
      red ? { label: '工资单状态', value: status, red } : { label: '工资单状态', value: status },
    );
    expect(line(json, '已读/发送人数')?.value).toBe(read);
  });

  it('the settle range only with a begin date, days without the time', () => {
    expect(line({}, '结算区间')).toBeUndefined();
    expect(line({ beginDate: '2024-05-01 00:00:00', endDate: '2024-05-31' }, '结算区间')?.value).toBe(
      '2024-05-01~2024-05-31',
    );
    // Without a begin date there is no range line, and without status 1 no read count, so four
    // lines remain, and their order is checked too.
    expect(
      card({ payrollDate: '2024-06-05', shopTeacher: { teacherName: '王' } }).map((l) => l.value),
    ).toEqual(['-', '2024-06-05', '王', '已确认']);
  });
});
