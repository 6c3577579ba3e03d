// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../bridge/fake_host';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { PageColor } from '../../../../res/page_color';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { hostForEachTest } from '../../../../test_host';
import {
  DETAIL_ACTION,
  MONTH_LIST_PATH,
  PERIOD_PICKER_ROUTE,
  TeacherAttendMonthController,
} from './teacher_attend_month_logic';

const host = hostForEachTest();
/**
 * The rows differ on purpose: the first has no "absentNum", which gives the "-" cell, and the late
 * counts 0 and 2 make the two sort directions tell apart.
 */
const ROWS = [
  {
    teacherName: '王芳',
    shopTeacherId: 101,
    lateNum: 0,
    leaveNum: 1,
    requiredAttendanceNum: 22,
    attendanceNum: 21.5,
  },
  { teacherName: '赵雪', shopTeacherId: 103, lateNum: 2, leaveNum: 0, absentNum: 1, attendanceNum: 20 },
];
/**
 * The total is given apart from the rows: 45 at 20 a page makes three pages, though the answer
 * carries two rows.
 */
const answer = (total: number, items: unknown = ROWS) => JSON.stringify({ totalNum: total, items });

beforeEach(() => {
  // Month 11 counts from zero, so today is 2026-12-28. Only Date is replaced; real timers keep
  // running for the awaited host answers.
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0, 0), toFake: ['Date'] });
  host.answerUrl(MONTH_LIST_PATH, answer(45));
});

/**
 * Putting the controller into the container starts its first load, so a case begins with page 1
 * already asked and shown.
 */
async function started(): Promise<TeacherAttendMonthController> {
  const c = Get.put(new TeacherAttendMonthController());
  await settle();
  await settle();
  return c;
}

const asked = () => host.loadDataParams(MONTH_LIST_PATH);
/**
 * Finds the column by its heading, so the cases don't depend on column positions.
 */
const cellOf = (c: TeacherAttendMonthController, row: number, title: string) =>
  c.pageModel.contentDataList[row][c.pageModel.xDataList.findIndex((h) => h.value === title)];

describe('the request', () => {
  it('asks page 1 of this month with no search, filter or order', async () => {
    await started();
    expect(asked()).toEqual([{ searchDate: '2026-12', count: 20, start: 0 }]);
  });

  it('a search of spaces is a search; the filter sends its type and returns to page 1', async () => {
    const c = await started();
    await c.loadDataExcel(3);
    // Page 3 starts at (3 - 1) * 20 = 40, which makes the later return to 0 visible.
    expect(asked().at(-1)?.start).toBe(40);
    // The search text is compared with the empty text and not trimmed, so two spaces are sent as
    // typed.
    c.searchController.text = '  ';
    const entity = new FiltrateEntity();
    entity.teacherType = '1';
    c.pageModel.filtrateEntity = entity;
    c.reloadRefreshData();
    await settle();
    expect(asked().at(-1)).toEqual({
      searchName: '  ',
      searchType: 'appSearchName',
      searchDate: '2026-12',
      teacherType: '1',
      count: 20,
      start: 0,
    });
    expect(c.pageNum).toBe(1);
  });

  it('the month picker names the month and reloads from page 1', async () => {
    const c = await started();
    await c.loadDataExcel(2);
    // Plays the picker by calling back at once with a chosen period, of which the controller reads
    // the first day.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_r, cb) => {
      (cb as (r: unknown) => void)({ beginTime: '2026-10-01', endTime: '2026-10-31', pageType: '2' });
    });
    c.selectTime();
    await settle();
    // Compares the route and the arguments and skips the callback between them. The picker gets
    // the full day held by the controller as both ends, not the month text.
    expect(push.mock.calls[0].slice(0, 1).concat(push.mock.calls[0][2] as never)).toEqual([
      PERIOD_PICKER_ROUTE,
      { beginTime: '2026-12-28', endTime: '2026-12-28', showWeek: '0', finishPage: '0' },
    ]);
    expect(asked().at(-1)).toMatchObject({ searchDate: '2026-10', start: 0 });
    expect(c.monthText()).toBe('2026-10');
  });

  it.each<[string, unknown]>([
    ['an empty map', {}],
    ['no "beginTime"', { endTime: '2026-10-31', pageType: '2' }],
    ['an empty "beginTime"', { beginTime: '', endTime: '' }],
  ])(
    'a period of %s leaves no month: the bar shows none and page 1 is asked without one',
    async (_n, result) => {
      const c = await started();
      await c.loadDataExcel(2);
      vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_r, cb) => {
        // Each of these results is still an object, so the controller takes it as an answer and
        // empties its date; a result that is no object would be ignored.
        (cb as (r: unknown) => void)(result);
      });
      c.selectTime();
      await settle();
      // An exact match: "searchDate" is left out rather than sent empty.
      expect(asked().at(-1)).toEqual({ count: 20, start: 0 });
      expect([c.monthText(), c.pageNum]).toEqual(['', 1]);
      // The detail follows the same rule, so its parameters have no "selectDate" here.
      c.jumpToDetail(cellOf(c, 1, '迟到次数'));
      expect(host.callsOf('opt_with_name').at(-1)?.args).toEqual({
        optName: DETAIL_ACTION,
        params: { shopTeacherId: '103', teacherName: '赵雪', workType: '0' },
      });
    },
  );

  // The total is the JSON text as sent: a real keeps its point.
  it.each(['45', '"45"', '45.0', '45.5'])('a total of %s gives 45 rows to page', async (total) => {
    // The answer is put together as text because JSON.stringify would write 45.0 as 45 and lose
    // the case.
    host.answerUrl(MONTH_LIST_PATH, `{"totalNum": ${total}, "items": ${JSON.stringify(ROWS)}}`);
    const c = await started();
    // A fraction is cut, so 45.5 counts as 45, while the quoted "3.5" in the next cases makes the
    // answer unreadable.
    expect([c.totalNum, c.pageModel.yDataList.length]).toEqual([45, ROWS.length]);
  });

  it.each([
    ['not JSON', 'oops'],
    ['no table', '{"totalNum": 3}'],
    ['a list', '[]'],
    ['a total given as a real text', JSON.stringify({ totalNum: '3.5', items: ROWS })],
  ])('an answer that is not a table keeps the rows: %s', async (_name, bad) => {
    const c = await started();
    // The bad answer is set after a good first load, so there are rows, a total and a page number
    // that could be lost.
    host.answerUrl(MONTH_LIST_PATH, bad);
    await c.loadDataExcel(2);
    expect(c.pageModel.yDataList.map((r) => r.value)).toEqual(['王芳', '赵雪']);
    // Page 2 was asked but its answer didn't apply, so the page number stays 1, and the loading
    // flag is cleared so that paging can go on.
    expect([c.pageNum, c.totalNum, c.isLoading]).toEqual([1, 45, false]);
  });

  it('the pager waits for the page out', async () => {
    const c = await started();
    // Holds the answer to page 2 back, so the second tap arrives while the first is still out.
    const held = host.holdUrl(MONTH_LIST_PATH);
    c.changePage(true);
    c.changePage(true);
    await settle();
    // The second tap is dropped, not queued: no request with start 40 follows.
    expect(asked().map((p) => p.start)).toEqual([0, 20]);
    held.release(answer(45));
    await settle();
    expect(c.pageNum).toBe(2);
  });
});

describe('sorting', () => {
  const head = (c: TeacherAttendMonthController, title: string) =>
    c.pageModel.xDataList.find((h) => h.value === title);

  it('"迟到次数" three times: ascending, descending, then no order at all', async () => {
    const c = await started();
    for (let i = 0; i < 3; i++) {
      // Hands back the way the heading now shows, as a tap on the table does: undefined leads to 0
      // (ascending), 0 to 1 (descending) and 1 to undefined.
      c.sortExcelData('迟到次数', head(c, '迟到次数')?.sortWay);
      await settle();
    }
    // The first request belongs to the start-up load and is skipped.
    const orders = asked()
      .slice(1)
      .map((p) => [p.orderName, p.orderTyp]);
    expect(orders).toEqual([
      ['tae_late_num', 'asc'],
      ['tae_late_num', 'desc'],
      [undefined, undefined],
    ]);
  });

  it('another column continues the cycle, and the rows are ordered on the page too', async () => {
    const c = await started();
    c.sortExcelData('迟到次数', undefined);
    await settle();
    expect(c.pageModel.yDataList.map((r) => r.value)).toEqual(['王芳', '赵雪']);
    // All headings carry the table's one sort way, so this column hands over 0 from the column
    // before and goes straight to descending.
    c.sortExcelData('早退次数', head(c, '早退次数')?.sortWay);
    await settle();
    expect(asked().at(-1)).toMatchObject({ orderName: 'tae_leave_num', orderTyp: 'desc' });
    expect(c.pageModel.yDataList.map((r) => r.value)).toEqual(['王芳', '赵雪']);
    c.sortExcelData('迟到次数', undefined);
    c.sortExcelData('迟到次数', 0);
    await settle();
    // The server's answer still has the late counts as 0, 2; this reversed order can come only
    // from the sort on the page.
    expect(c.pageModel.yDataList.map((r) => r.value)).toEqual(['赵雪', '王芳']);
  });

  it('"调休次数" has no server key and shows its own arrow: neither key is sent', async () => {
    const c = await started();
    // Sorts by a column with a server key first, so a key left over from it would show up in the
    // next request.
    c.sortExcelData('迟到次数', undefined);
    await settle();
    c.sortExcelData('调休次数', 0);
    await settle();
    const last = asked().at(-1) ?? {};
    expect('orderName' in last || 'orderTyp' in last).toBe(false);
    // Way 0 steps to 1 here, so the page sorts descending although the server gets no order.
    expect(head(c, '调休次数')).toMatchObject({ sortTitle: '调休次数', sortWay: 1 });
  });

  it.each<[string, [string, number | undefined][], Record<string, unknown>]>([
    ['after ascending', [['迟到次数', undefined]], { orderName: 'tae_late_num', orderTyp: 'asc' }],
    [
      'after descending',
      [
        ['迟到次数', undefined],
        ['迟到次数', 0],
      ],
      { orderName: 'tae_late_num', orderTyp: 'asc' },
    ],
  ])('"姓名" %s leaves the order key as it was, ascending', async (_, taps, order) => {
    const c = await started();
    // These taps set the server key before the name is tapped; way 0 in the second row makes that
    // order descending.
    for (const [title, way] of taps) c.sortExcelData(title, way);
    await settle();
    c.sortExcelData('姓名', undefined);
    await settle();
    // The name changes the direction but not the key, so after a descending sort the request turns
    // to ascending on the late count.
    expect(asked().at(-1)).toMatchObject(order);
    expect([c.pageModel.sortTitle, c.pageModel.sortWay]).toEqual(['姓名', 0]);
  });

  it('"姓名" with no order before sends no order', async () => {
    const c = await started();
    c.sortExcelData('姓名', undefined);
    await settle();
    const last = asked().at(-1) ?? {};
    // The tap does set a direction, but there is no column key, and the request adds the two
    // together or not at all.
    expect('orderName' in last || 'orderTyp' in last).toBe(false);
  });

  it('a sort keeps the page', async () => {
    const c = await started();
    await c.loadDataExcel(2);
    c.sortExcelData('旷工次数', undefined);
    await settle();
    // Start 20 shows that page 2 is asked again with the new order, unlike a search or filter,
    // which returns to page 1.
    expect(asked().at(-1)).toMatchObject({ start: 20, orderName: 'tae_absent_num' });
  });

  it('the three day figures do not sort', async () => {
    const c = await started();
    // A heading can be sorted when its column has a detail to open, and these three have none.
    expect(c.pageModel.xDataList.filter((h) => !h.sort).map((h) => h.value)).toEqual([
      '应考勤天数',
      '出勤天数',
      '出勤时长(小时)',
    ]);
  });
});

describe('cells and the detail', () => {
  it('counts above zero are orange, zero dark, a missing key "-", day figures text', async () => {
    const c = await started();
    expect(cellOf(c, 0, '迟到次数')).toMatchObject({ value: '0', textColor: PageColor.cl_333333 });
    expect(cellOf(c, 1, '迟到次数')).toMatchObject({ value: '2', textColor: PageColor.cl_ff6137 });
    // A missing key leaves the cell before any colour is set, so it differs from a real 0, which
    // is shown dark.
    expect(cellOf(c, 0, '旷工次数')).toMatchObject({ value: '-', textColor: undefined });
    expect(cellOf(c, 0, '出勤天数')).toMatchObject({
      value: '21.5',
      valueType: '非数值',
      textColor: PageColor.cl_333333,
    });
    // The numeric id becomes text in the row, and the detail call passes that text on.
    expect(c.pageModel.yDataList[1]).toMatchObject({ value: '赵雪', id: '103', type: '老师' });
  });

  it.each([
    ['迟到次数', 1, { workType: '0' }],
    ['旷工次数', 1, { workType: '4' }],
    ['早退次数', 0, { workType: '2' }],
  ])('a tap on "%s" hands the staff member and the month to the host', async (title, row, extra) => {
    const c = await started();
    // Calls the handler with the cell itself, which carries its row and its heading; the row gives
    // the staff member and the heading the "workType".
    c.jumpToDetail(cellOf(c, row, title));
    await settle();
    // The date 2026-12-28 is cut to its month for the host.
    expect(host.optParams(DETAIL_ACTION)).toEqual([
      {
        shopTeacherId: ROWS[row].shopTeacherId.toString(),
        teacherName: ROWS[row].teacherName,
        selectDate: '2026-12',
        ...extra,
      },
    ]);
  });
});

describe('the drawer', () => {
  type DrawerProps = { onDone: (e: FiltrateEntity | null, confirmed?: boolean) => void };

  it('a choice or a reset is kept and asks nothing; "确认" asks page 1 once', async () => {
    const c = await started();
    await c.loadDataExcel(2);
    // Takes the callback from the returned element without rendering the drawer. It stays usable
    // across the steps below because it writes to the same page model.
    const props = c.drawer() as unknown as { props: DrawerProps };
    const before = asked().length;
    const chosen = new FiltrateEntity();
    chosen.teacherType = '1';
    // Without the second argument this is a choice in progress: the filter is stored and the table
    // waits.
    props.props.onDone(chosen);
    await settle();
    expect(asked()).toHaveLength(before);
    expect(c.pageModel.filtrateEntity).toBe(chosen);
    // A null entity is a reset, which the controller replaces with a new empty filter, so the
    // table is never without one.
    props.props.onDone(null);
    await settle();
    expect(asked()).toHaveLength(before);
    expect(c.pageModel.filtrateEntity).not.toBe(chosen);
    props.props.onDone(chosen, true);
    await settle();
    // The table was on page 2, so start 0 shows that confirming goes back to the first page, with
    // one request.
    expect(asked().slice(before)).toEqual([{ searchDate: '2026-12', teacherType: '1', count: 20, start: 0 }]);
    expect(c.pageModel.filtrateEntity).toBe(chosen);
  });
});
