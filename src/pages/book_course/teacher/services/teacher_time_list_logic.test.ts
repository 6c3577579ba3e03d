// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle, until } from '../../../../bridge/fake_host';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../../eventbus/events';
import { TeacherBookTime } from '../../../../models/attendance/teacher_book_time';
import { appNavigator } from '../../../../router/navigator';
import { parseQuery } from '../../../../router/router';
import { Get } from '../../../../state/container';
import { hostForEachTest, readied, recordToasts } from '../../../../test_host';
import {
  editorParams,
  LIST_BOOKING_TIME_PATH,
  TEACHER_TIME_ADD_ROUTE,
  TeacherTimeListController,
  TeacherTimeListPageType,
  teacherTimeText,
} from './teacher_time_list_logic';

const host = hostForEachTest();
const toasts = recordToasts();
let opened: string[];

/**
 * Ids start at 1000 and an even index gets an empty nickname, so both the filled and the empty
 * case occur within the first two rows. `extra` is spread last and so overrides a default of the
 * same key.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  shopTeacherId: 1000 + i,
  teacherName: `老师${i}`,
  teacherNickName: i % 2 === 0 ? '' : `N${i}`,
  ...extra,
});

/** The server: `total` teachers, answered by "start" and "count". */
function serve(total: number | string) {
  // The rows are cut to what is left after `start`: with 21 teachers, start 20 and count 20 give
  // min(20, 1) = 1 row, and a start past the end gives none through the clamp at 0. `totalNum`
  // goes out exactly as passed, so a string total reaches the controller as text while `n` does
  // the arithmetic.
  host.answerUrl(LIST_BOOKING_TIME_PATH, (args: unknown) => {
    const p = (args as { params: { start: number; count: number } }).params;
    const n = Number(total);
    const items = Array.from({ length: Math.max(0, Math.min(p.count, n - p.start)) }, (_, k) =>
      row(p.start + k),
    );
    return JSON.stringify({ totalNum: total, items });
  });
}

/**
 * The tests tell a reload from no reload by this list's length, and paging by the `start` of its
 * entries.
 */
const requests = () => host.loadDataParams(LIST_BOOKING_TIME_PATH);

/**
 * `serve` must have run before this, because `onReady` sends the first request. `onReady` doesn't
 * await that load, so being ready isn't enough: the wait also needs a request sent and its answer
 * given.
 */
async function started(): Promise<TeacherTimeListController> {
  const c = Get.put(new TeacherTimeListController(TeacherTimeListPageType.Manager));
  await readied(c);
  await until(() => requests().length > 0 && host.answered, 'the first page');
  return c;
}

beforeEach(() => {
  opened = [];
  appNavigator.reset();
  // Every opened path is kept with its query string, which is how the tests read the editor's
  // parameters.
  appNavigator.routeGenerator = (path) => {
    opened.push(path);
    return { name: path.split('?')[0], build: () => null };
  };
});
afterEach(() => {
  appNavigator.reset();
});

describe('the teacher time list', () => {
  it('loads once when opened, shows nothing before the answer and the empty view after an empty one', async () => {
    serve(0);
    const c = Get.put(new TeacherTimeListController());
    // -1 separates "no answer yet" from a real count of 0, which the same getter gives once the
    // empty page has arrived.
    expect(c.totalNum).toBe(-1);
    await readied(c);
    await until(() => requests().length > 0 && host.answered, 'the first page');
    expect(requests()).toEqual([{ start: 0, count: 20 }]);
    expect([c.totalNum, c.dataList.length]).toEqual([0, 0]);
    // Rebuilding must not load again; the request count stays at 1 after two updates.
    c.update();
    c.update();
    await settle();
    expect(requests()).toHaveLength(1);
  });

  it('pages by the rows held: 20, then "start" 20; nothing more once all are in', async () => {
    serve(21);
    const c = await started();
    expect([c.dataList.length, c.paged.hasMore]).toEqual([20, true]);
    await c.loadData();
    // `start` is the number of rows held, not a page number times a size, so the second page
    // begins at 20.
    expect(requests().at(-1)).toEqual({ start: 20, count: 20 });
    expect([c.dataList.length, c.paged.hasMore]).toEqual([21, false]);
    // With 21 of 21 rows held, `loadMore` resolves to false without calling the host, so the count
    // stays at two.
    expect(await c.loadData()).toBe(false);
    expect(requests()).toHaveLength(2);
  });

  it('20 rows of 20 leave nothing to load; a text count is read as its number', async () => {
    // The total is the text '20', which `totalNumOf` parses to 20; as many rows are held, so no
    // further page is expected.
    serve('20');
    const c = await started();
    expect([c.totalNum, c.paged.hasMore]).toEqual([20, false]);
  });

  it('searches with the text and starts again at 0; an empty text sends no search', async () => {
    serve(25);
    const c = await started();
    await c.loadData();
    c.searchController.text = '王';
    await c.search();
    c.searchController.text = '';
    await c.refreshData();
    // The first two requests are the opening page and the second page, so they are skipped. Both
    // later ones start at 0 although rows were held, and the empty text leaves `searchName` out
    // instead of sending it blank.
    expect(requests().slice(2)).toEqual([
      { searchName: '王', start: 0, count: 20 },
      { start: 0, count: 20 },
    ]);
  });

  it('a refresh empties the rows at once; a failed one, of the same search or another, leaves the empty view', async () => {
    serve(25);
    const c = await started();
    // Holding the answer keeps the reload pending, so the state between the request and its
    // outcome can be checked: the rows are already gone and the total is back to -1.
    const held = host.holdUrl(LIST_BOOKING_TIME_PATH);
    const pulled = c.refreshData();
    await settle();
    expect([c.dataList.length, c.totalNum]).toEqual([0, -1]);
    held.fail('x');
    await pulled;
    expect([c.dataList.length, c.paged.failed]).toEqual([0, true]);
    serve(25);
    await c.refreshData();
    // The rows now held belong to the empty search. Failing a search for another text must not
    // leave them standing under the new one.
    host.answerUrl(LIST_BOOKING_TIME_PATH, new HostAnswerError('x'));
    c.searchController.text = '王';
    await c.search();
    expect([c.dataList.length, c.paged.failed]).toEqual([0, true]);
  });

  // The first case fails in the host call, the other two in `readPage`, which reads the count
  // before the items. The row sent with a bad count is therefore never appended, and the 20 rows
  // of the first page stay.
  it.each([
    ['a failed call', new HostAnswerError('x')],
    ['an answer without a count', JSON.stringify({ items: [row(30)] })],
    ['a count that is not a number', JSON.stringify({ totalNum: '二十', items: [row(30)] })],
  ])('%s keeps the rows and the pager', async (_, answer) => {
    serve(25);
    const c = await started();
    host.answerUrl(LIST_BOOKING_TIME_PATH, answer);
    await c.loadData();
    expect([c.dataList.length, c.paged.hasMore]).toEqual([20, true]);
  });

  it('a failed page rejects for the footer, which tries again on a tap', async () => {
    serve(25);
    const c = await started();
    host.answerUrl(LIST_BOOKING_TIME_PATH, new HostAnswerError('x'));
    // `loadData` itself doesn't reject on a failed page; `fetchPage` sets a flag that
    // `loadMoreOrFail` turns into an error. The flag is cleared at the start of each call, so the
    // retry below can succeed.
    await expect(c.loadMoreOrFail()).rejects.toThrow();
    serve(25);
    await c.loadMoreOrFail();
    expect(c.dataList).toHaveLength(25);
    // Both attempts ask for start 20, since the failed one added no rows.
    expect(
      requests()
        .slice(1)
        .map((p) => p.start),
    ).toEqual([20, 20]);
  });

  it('batch mode: entering starts empty, leaving empties the selection; a row toggles by id', async () => {
    serve(3);
    const c = await started();
    c.changeOptType();
    expect(c.optType).toBe(TeacherTimeListPageType.BatchSetting);
    const [a, b] = c.dataList;
    c.addTeacher(true, b);
    c.addTeacher(true, a);
    // This is a fresh object with the id 1001, not the `b` that was added, so its removal shows
    // that matching goes by `shopTeacherId` and not by identity.
    c.addTeacher(false, TeacherBookTime.fromJson(row(1)));
    expect(c.selectedList.map((t) => t.shopTeacherId)).toEqual([1000]);
    // `b` is no longer selected; removing it again finds no match and leaves the other teacher in
    // place.
    c.addTeacher(false, b);
    expect(c.selectedList).toHaveLength(1);
    c.changeOptType();
    expect([c.optType, c.selectedList]).toEqual([TeacherTimeListPageType.Manager, []]);
  });

  it('a batch button without a teacher says so and opens nothing', async () => {
    serve(3);
    const c = await started();
    c.changeOptType();
    c.bottomAction(0);
    expect(toasts).toEqual(['请选择老师']);
    expect(opened).toEqual([]);
  });

  // Teachers travel in the order they were ticked, here 2 before 1, not in list order. The page
  // type is the button position plus one, so button 2 gives '3', while '0' is kept for a single
  // teacher, whose whole row goes along as `data`.
  it('opens the editor for a batch with the chosen teachers in their order, and for one teacher with its times', async () => {
    serve(3);
    const c = await started();
    c.changeOptType();
    c.addTeacher(true, c.dataList[2]);
    c.addTeacher(true, c.dataList[1]);
    c.bottomAction(2);
    // Leaving batch mode empties the selection, but the batch path is already recorded, so the
    // later edit of one teacher can't alter it.
    c.changeOptType();
    c.editTeacher(c.dataList[0]);
    const [batch, single] = opened.map((p) => parseQuery(p.split('?')[1] ?? ''));
    expect(opened.map((p) => p.split('?')[0])).toEqual([TEACHER_TIME_ADD_ROUTE, TEACHER_TIME_ADD_ROUTE]);
    expect(Object.keys(batch)).toEqual(['teachers', 'batchSetting', 'pageType']);
    expect(batch.teachers).toEqual([
      '[{"teacherName":"老师2","shopTeacherId":"1002","teacherNickName":""},{"teacherName":"老师1","shopTeacherId":"1001","teacherNickName":"N1"}]',
    ]);
    expect([batch.batchSetting, batch.pageType]).toEqual([['1'], ['3']]);
    expect(Object.keys(single)).toEqual(['teachers', 'pageType', 'data']);
    expect(single.pageType).toEqual(['0']);
    expect(JSON.parse(single.data[0])).toMatchObject({
      shopTeacherId: 1000,
      teacherName: '老师0',
      teacherNickName: '',
    });
  });

  it('a teacher without a name goes to the editor with an empty name', () => {
    const params = editorParams([TeacherBookTime.fromJson({ shopTeacherId: 7 })]);
    expect(JSON.parse(params.teachers)).toEqual([
      { teacherName: '', shopTeacherId: '7', teacherNickName: '' },
    ]);
  });

  it('reloads on the editor result {"refresh": "1"} alone, not on the editor event', async () => {
    serve(3);
    // The list's own route, under the editor.
    void appNavigator.pushNamed('teacher_time_list_router');
    const c = await started();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('TeacherTimefreshEvent'));
    await settle();
    expect(requests()).toHaveLength(1);
    c.editTeacher(c.dataList[0]);
    // The event and the result arrive together here, as after a save in the editor. The total of
    // two requests shows that only the result reloads; reacting to both would make three.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('TeacherTimefreshEvent'));
    appNavigator.pop({ refresh: '1' });
    await settle();
    await settle();
    expect(requests()).toHaveLength(2);
    c.editTeacher(c.dataList[0]);
    // Any other `refresh` value closes the editor without a reload, so the count stays at two.
    appNavigator.pop({ refresh: '0' });
    await settle();
    expect(requests()).toHaveLength(2);
  });
});

describe('the time text of a row', () => {
  const slot = (beginTime: string, endTime: string) => ({ beginTime, endTime });
  // The weekdays are checked before the slots: a rule without weekdays gives '每周' alone even when
  // it has a slot, and weekdays without slots give '未设置'. With both, '1' and '3' become 一三, the
  // seconds are dropped from 09:00:00, and slots are joined by a comma. Each rule is worded on its
  // own, so one without slots still adds its '未设置' after the '；'.
  it.each([
    [undefined, '未设置'],
    [[], '未设置'],
    [[{ weekTimelist: ['6', '7'], shopBookingTimeList: [] }], '未设置'],
    [[{ weekTimelist: [], shopBookingTimeList: [slot('09:00:00', '10:00:00')] }], '每周'],
    [[{ shopBookingTimeList: [slot('09:00:00', '10:00:00')] }], '每周'],
    [
      [
        {
          weekTimelist: ['1', '3'],
          shopBookingTimeList: [slot('09:00:00', '12:00:00'), slot('14:00:00', '18:00:00')],
        },
      ],
      '每周一三09:00~12:00,14:00~18:00',
    ],
    [
      [
        { weekTimelist: ['7'], shopBookingTimeList: [slot('08:30', '11:30')] },
        { weekTimelist: ['2'], shopBookingTimeList: [] },
      ],
      '每周日08:30~11:30；未设置',
    ],
  ])('%j gives %s', (rules, text) => {
    expect(teacherTimeText(TeacherBookTime.fromJson({ regularBookingTimeList: rules } as never))).toBe(text);
  });
});
