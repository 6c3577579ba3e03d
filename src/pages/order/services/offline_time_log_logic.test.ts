// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ContractrenewConsume } from '../../../models/student/contractrenew_consume';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { sharedAuth } from './consume_time_logic';
import {
  CONSUME_LIST_PATH,
  CONSUME_TOTAL_PATH,
  changeText,
  DELETE_CONSUME_PATH,
  logParams,
  logRows,
  OfflineTimeLogController,
  readTotal,
  summaryTexts,
} from './offline_time_log_logic';

/**
 * Several checks below compare whole call lists, call counts and the full toast list, so they hold
 * only while each test starts with empty records.
 */
const host = hostForEachTest();
const toasts = recordToasts();

/**
 * The host's menu answer is a JSON text of objects with an "authMenuId"; `menus([])` gives "[]",
 * an answer that grants nothing.
 */
const menus = (ids: number[]) => JSON.stringify(ids.map((authMenuId) => ({ authMenuId })));
/**
 * Ids run from 1 to 45, so the row at index 1 has id 2. With pages of 20 the last page is short,
 * with 5 rows.
 */
const ROWS = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, consumeType: 1, consumeTime: 1 }));

/**
 * Sets the host's answers before it registers the controller, because registering starts the
 * loads. It returns without waiting, so a test settles first unless it checks the state before the
 * answers. Both menus, 242 and 341, are granted by default.
 */
function open(query: Record<string, string> = {}, menuIds = [242, 341], launch: unknown = null) {
  // A null or an error goes to the fake host untouched: stringifying would turn null into the text
  // "null" and an error into an ordinary answer. Other launch values become JSON text.
  const text = launch === null || launch instanceof HostAnswerError ? launch : JSON.stringify(launch);
  host.answer('load_data', text);
  host.answer('authMenu_list', menus(menuIds));
  // The page is cut from the request's own "start" and "count", so a wrong offset would show as
  // wrong rows: start 40 with count 20 gives rows 41 to 45. The total goes as the text "45", while
  // the tests expect the number 45.
  host.answerUrl(CONSUME_LIST_PATH, (args: unknown) => {
    const p = (args as { params: { start: number; count: number } }).params;
    return JSON.stringify({ totalNum: String(ROWS.length), items: ROWS.slice(p.start, p.start + p.count) });
  });
  // This total is the same for any filter, so what was asked is proved by the recorded parameters
  // and not by the summary.
  host.answerUrl(CONSUME_TOTAL_PATH, '{"consumeTime":45,"consumePrice":120.5}');
  return Get.put(new OfflineTimeLogController(query));
}

describe('log parameters and texts', () => {
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['nothing chosen', {}, '', {}],
    [
      'a day range, two courses, a student and a search',
      {
        beginTime: '2024-03-01',
        endTime: '2024-03-31',
        courseList: [{ courseId: '12' }, { courseName: '无id' }, { courseId: '15' }],
        stdModel: { potentialCustomerId: '9', name: '王' },
      },
      'NO1',
      {
        externalOrderId: 'NO1',
        beginTime: '2024-03-01 00:00:00',
        endTime: '2024-03-31 23:59:59',
        courseIds: '12,15',
        potentialCustomerId: '9',
      },
    ],
  ])('%s', (_n, filter, search, params) => {
    // The two days are also set by hand after `fromJson`, so the case doesn't depend on `fromJson`
    // reading them.
    const f = new FiltrateEntity().fromJson(filter as never);
    f.beginTime = filter.beginTime as string | undefined;
    f.endTime = filter.endTime as string | undefined;
    // The end day must reach 23:59:59, or changes made during 2024-03-31 would fall outside the
    // range. The course without an id is skipped without leaving a gap: "12,15", not "12,,15".
    // `toEqual` ignores keys whose value is undefined.
    expect(logParams(search, f)).toEqual(params);
  });

  it.each<[unknown, string | undefined]>([
    ['{"consumeTime":2.5,"consumePrice":120}', '2.5|￥120'],
    ['{"consumeTime":2}', undefined],
    ['null', undefined],
    ['[1]', undefined],
    [null, undefined],
    [{ consumeTime: 1 }, undefined],
  ])('total %j gives the summary %j', (answer, texts) => {
    const s = summaryTexts(readTotal(answer));
    // Without a summary `s &&` passes undefined on, which is what the table expects. A total that
    // lacks its price gives no summary at all, and a whole price stays without decimals: 120 shows
    // as ￥120.
    expect(s && `${s.time}|${s.price}`).toBe(texts);
  });

  it.each<[number, string]>([
    [1, '+2'],
    [2, '-2'],
  ])('kind %i shows %s', (consumeType, text) => {
    // The sign comes from "consumeType" alone, as the amount is a positive 2 in both cases.
    expect(changeText(ContractrenewConsume.fromJson({ consumeType, consumeTime: 2 }))).toBe(text);
  });
});

describe('card rows', () => {
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'with a price and a handler',
      {
        courseName: '钢琴',
        externalOrderId: 'NO1',
        consumePrice: 60,
        createTime: '2024-03-05 10:20:30',
        teacherName: '赵雪',
      },
      [
        ['消耗课程', '钢琴'],
        ['订单号', 'NO1'],
        ['消课金额', '￥60'],
        ['操作时间', '2024-03-05 10:20'],
        ['经办人', '赵雪'],
      ],
    ],
    [
      'without a price and without a handler',
      { courseName: '钢琴' },
      [
        ['消耗课程', '钢琴'],
        ['订单号', ''],
        ['消课金额', '￥0'],
        ['操作时间', ''],
      ],
    ],
  ])('%s', (_n, json, rows) => {
    // The comparison covers the order of the rows too. Missing values keep their row, with an
    // empty text or ￥0; the handler's row alone is dropped.
    expect(logRows(ContractrenewConsume.fromJson(json as never))).toEqual(rows);
  });
});

describe('OfflineTimeLogController', () => {
  it('starts filtered by the route, pages 20, 20 and 5, then ends', async () => {
    const c = open({
      potentialCustomerId: '12',
      stName: '王小明',
      courseId: '7',
      courseName: '钢琴',
      externalOrderId: 'NO1',
    });
    await settle(10);
    // Known after the first page, with 20 of the 45 rows loaded.
    expect(c.knownCount).toBe(45);
    await c.loadMore();
    await c.loadMore();
    expect(await c.loadMore()).toBe(false);
    const shared = { externalOrderId: 'NO1', courseIds: '7', potentialCustomerId: '12' };
    // The exact list of three requests also proves that the last `loadMore` sent nothing: 20 + 20
    // + 5 rows already reach 45.
    expect(host.loadDataParams(CONSUME_LIST_PATH)).toEqual(
      [0, 20, 40].map((start) => ({ ...shared, start, count: 20 })),
    );
    // The total takes the same filter without "start" and "count", and loading further pages
    // doesn't ask for it again.
    expect(host.loadDataParams(CONSUME_TOTAL_PATH)).toEqual([shared]);
    expect(c.slot.items).toHaveLength(45);
    expect(c.summary).toEqual({ time: '45', price: '￥120.50' });
  });

  it('a drawer report replaces the filter and asks nothing; "确认" asks the list and the total once', async () => {
    const c = open();
    await settle(10);
    const drawer = c.drawer();
    if (!drawer) throw new Error('no drawer');
    const { onDone } = drawer.props as { onDone: (e: FiltrateEntity | null, confirmed?: boolean) => void };
    const asked = () => [
      host.loadDataParams(CONSUME_LIST_PATH).length,
      host.loadDataParams(CONSUME_TOTAL_PATH).length,
    ];
    // The counts after opening are the baseline, so the checks below measure just what the drawer
    // causes.
    const [rows, totals] = asked();
    const chosen = Object.assign(new FiltrateEntity(), { beginTime: '2024-03-01', endTime: '2024-03-31' });
    onDone(chosen);
    await settle(10);
    // `toBe` asks for the same object: the reported filter itself is held, not a copy.
    expect(c.filter).toBe(chosen);
    expect(asked()).toEqual([rows, totals]);
    onDone(chosen, true);
    await settle(10);
    expect(asked()).toEqual([rows + 1, totals + 1]);
    // The confirmed filter reads from the first page again.
    expect(host.loadDataParams(CONSUME_LIST_PATH).at(-1)).toMatchObject({
      beginTime: '2024-03-01 00:00:00',
      start: 0,
    });
  });

  it('launch data replaces the route values; empty route ids count as none', async () => {
    open({ potentialCustomerId: '', courseId: 'x' }, [341], { courseId: '3', courseName: '数学' });
    await settle(10);
    // The route's course "x" gives way to "3" from the launch data, and the empty student id adds
    // no parameter.
    expect(host.loadDataParams(CONSUME_TOTAL_PATH)).toEqual([{ courseIds: '3' }]);
  });

  it('a failed launch call leaves the route values: the filter and the search preset, the list asked', async () => {
    const route = {
      potentialCustomerId: '9',
      stName: '王',
      courseId: '3',
      courseName: '数学',
      externalOrderId: 'NO1',
    };
    const c = open(route, [341], new HostAnswerError('down'));
    await settle(10);
    const shared = { externalOrderId: 'NO1', courseIds: '3', potentialCustomerId: '9' };
    expect(host.loadDataParams(CONSUME_LIST_PATH)).toEqual([{ ...shared, start: 0, count: 20 }]);
    expect(host.loadDataParams(CONSUME_TOTAL_PATH)).toEqual([shared]);
    expect([c.filter.stdModel?.name, c.filter.courseList?.[0]?.courseName, c.search]).toEqual([
      '王',
      '数学',
      'NO1',
    ]);
    expect(c.slot.items).toHaveLength(20);
  });

  it('a failed total keeps the summary of the same search, shows none of another; an answer that is no object removes it', async () => {
    const c = open();
    await settle(10);
    host.answerUrl(CONSUME_TOTAL_PATH, new HostAnswerError('down'));
    await c.loadTotal();
    // The search hasn't changed since this summary was read, so the figures still belong to the
    // rows shown.
    expect(c.summary).toEqual({ time: '45', price: '￥120.50' });
    c.search = 'NO2';
    c.searchAction();
    await settle(10);
    // The total still fails here, and the old figures would belong to a different search.
    expect(c.summary).toBeUndefined();
    host.answerUrl(CONSUME_TOTAL_PATH, '{"consumeTime":45,"consumePrice":120.5}');
    await c.loadTotal();
    expect(c.summary).toEqual({ time: '45', price: '￥120.50' });
    // The text "null" is a successful answer without an object, unlike the error above, so the
    // held summary goes.
    host.answerUrl(CONSUME_TOTAL_PATH, 'null');
    await c.loadTotal();
    expect(c.summary).toBeUndefined();
  });

  it('the count is -1 until the list answers, and 0 (the empty view) once it has failed', async () => {
    host.answer('load_data', null);
    host.answer('authMenu_list', menus([]));
    const c = Get.put(new OfflineTimeLogController({}));
    // Read before anything is awaited, while the list is still pending. No list answer is set in
    // this test, so the call then fails.
    expect(c.knownCount).toBe(-1);
    await settle(10);
    expect([c.knownCount, c.slot.failed]).toEqual([0, true]);
  });

  it.each([
    ['an unreadable text', '"多"', [{ id: 5 }], 1],
    ['no count at all', 'null', [], 0],
  ])('%s as the count leaves it unknown: no empty view, no further page', async (_n, count, items, shown) => {
    host.answer('load_data', null);
    host.answer('authMenu_list', menus([]));
    // The count is pasted in as raw JSON, so the cases send a quoted text and a real null.
    host.answerUrl(CONSUME_LIST_PATH, `{"totalNum":${count},"items":${JSON.stringify(items)}}`);
    const c = Get.put(new OfflineTimeLogController({}));
    await settle(10);
    expect([c.slot.items.length, c.knownCount, c.slot.hasMore]).toEqual([shown, -1, false]);
  });

  it('the menus are read from the list the shared controller holds, asked of the host once', async () => {
    const c = open({}, [341]);
    // Nothing is granted until the menu answer has landed.
    expect(c.canDelete).toBe(false);
    await settle(10);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect(c.canDelete).toBe(true);
  });

  it('a menu list already held is used at once, without asking the host', async () => {
    host.answer('authMenu_list', menus([341]));
    // Lets the shared controller finish its own menu call before the screen opens.
    const held = sharedAuth();
    await settle(10);
    const c = open({}, [341]);
    // Checked with no wait after opening, so the grant can only come from the list already held.
    expect(c.canDelete).toBe(true);
    await settle(10);
    expect([held === c.auth, host.callsOf('authMenu_list').length]).toEqual([true, 1]);
  });

  it('delete needs menu 341', async () => {
    const c = open({}, [242]);
    await settle(10);
    const dialog = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    c.deleteRecord(c.slot.items[0]);
    expect([c.canDelete, dialog.mock.calls.length]).toEqual([false, 0]);
  });

  it('a delete removes the row at its place, keeps the count, reloads the total and tells the change screen', async () => {
    const c = open();
    await settle(10);
    const heard: string[] = [];
    EventBusUtils.instance.on(RefreshEvent, (e) => heard.push(e.type));
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    // A refused delete comes first: the row must stay, and the later checks on toasts, totals and
    // events show it left no trace there.
    host.answerUrl(DELETE_CONSUME_PATH, { status: 'fail', data: null });
    c.deleteRecord(c.slot.items[1]);
    await settle(10);
    expect(c.slot.items).toHaveLength(20);
    host.answerUrl(DELETE_CONSUME_PATH, { status: 'success', data: null });
    c.deleteRecord(c.slot.items[1]);
    await until(() => heard.length > 0, 'the change screen told');
    expect(host.requestParams(DELETE_CONSUME_PATH).at(-1)).toEqual({ id: 2 });
    // Row 2 is gone and its neighbours keep their order, without the list being read again from
    // the start.
    expect(c.slot.items.map((r) => r.id).slice(0, 3)).toEqual([1, 3, 4]);
    expect(c.knownCount).toBe(45);
    // One read from opening and one after the accepted delete.
    expect(host.loadDataParams(CONSUME_TOTAL_PATH)).toHaveLength(2);
    expect(toasts).toEqual(['删除成功']);
    // `ConsumeTimeController` listens for this event type and reads its record again, so both
    // sides must keep the same text.
    expect(heard).toEqual(['ConsumeTimefreshEvent']);
  });

  it('two deletes in quick succession show the total of the later read, whichever answers last', async () => {
    const c = open();
    await settle(10);
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    host.answerUrl(DELETE_CONSUME_PATH, { status: 'success', data: null });
    // The first delete's read of the total is held; the second's answers at once.
    let releaseOld: (() => void) | undefined;
    // The answer stays pending until `releaseOld` is called, which lets the test choose the order
    // of the two answers.
    host.answerUrl(
      CONSUME_TOTAL_PATH,
      () => new Promise((resolve) => (releaseOld = () => resolve('{"consumeTime":44,"consumePrice":119.5}'))),
    );
    c.deleteRecord(c.slot.items[0]);
    await settle(10);
    host.answerUrl(CONSUME_TOTAL_PATH, '{"consumeTime":43,"consumePrice":118.5}');
    // Index 0 is now a different row, since the first delete has already removed its own.
    c.deleteRecord(c.slot.items[0]);
    await settle(10);
    // The older total, 44, lands last and must not replace 43.
    releaseOld?.();
    await settle(10);
    expect(c.summary).toEqual({ time: '43', price: '￥118.50' });
  });

  it('an emptied list keeps the last count, so no empty view stands in', async () => {
    host.answer('load_data', null);
    host.answer('authMenu_list', menus([341]));
    host.answerUrl(CONSUME_LIST_PATH, JSON.stringify({ totalNum: 1, items: [{ id: 5 }] }));
    host.answerUrl(CONSUME_TOTAL_PATH, 'null');
    const c = Get.put(new OfflineTimeLogController({}));
    await settle(10);
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    host.answerUrl(DELETE_CONSUME_PATH, { status: 'success', data: null });
    c.deleteRecord(c.slot.items[0]);
    await settle(10);
    // A count of 0 is what brings up the empty view, so the count stays at 1 although no row is
    // left.
    expect([c.slot.items.length, c.knownCount, c.summary]).toEqual([0, 1, undefined]);
  });

  it('a course choice from the host fills the filter and waits; a search refreshes list and total together', async () => {
    const c = open({ externalOrderId: 'NO1', courseId: '7' });
    await settle(10);
    const courses = JSON.stringify([{ courseId: '12' }, { courseId: '15' }]);
    // The courses travel as JSON text inside the event's data, under the route that the host
    // names.
    const hear = (route: string) =>
      EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', { courses }));
    hear('other_router');
    await settle();
    expect(c.filter.courseList?.map((x) => x.courseId)).toEqual(['7']);
    // The route still matches with a query behind it; the other route above left course 7 in
    // place.
    hear('contractrenew_consume_log_router?courseId=7');
    await settle();
    expect(c.filter.courseList?.map((x) => x.courseId)).toEqual(['12', '15']);
    // Still the single read from opening: the choice alone asks nothing.
    expect(host.loadDataParams(CONSUME_TOTAL_PATH)).toHaveLength(1);
    c.search = '';
    c.searchAction();
    await settle(10);
    // Clearing the search drops the order number preset by the route, while the chosen courses
    // stay.
    expect(host.loadDataParams(CONSUME_TOTAL_PATH).at(-1)).toEqual({ courseIds: '12,15' });
    expect(host.loadDataParams(CONSUME_LIST_PATH).at(-1)).toEqual({
      courseIds: '12,15',
      start: 0,
      count: 20,
    });
  });
});
