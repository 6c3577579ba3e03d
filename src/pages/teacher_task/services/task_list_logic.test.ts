// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { ArrangingCourseEntity } from '../../../models/lesson/arranging_course_entity';
import { OnClassTableItemEntity } from '../../../models/lesson/on_class_table_item_entity';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  buildSections,
  currentSectionIndex,
  expandTaskItems,
  lessonBadge,
  lessonTimeShortText,
  lessonTimeText,
  QUICK_INFO_PATH,
  readTaskPage,
  type TaskListController,
} from './task_list_logic';
import {
  ClassShowController,
  DISPLAY_STATUS_PATH,
  HomeworkController,
  HomeworkReviewController,
  LessonReviewController,
  OnClassTableController,
  REVIEW_NO_REMIND_PATH,
  TEACHER_TASK_TYPE_PATH,
} from './task_lists_logic';

const host = hostForEachTest();
const toasts = recordToasts();
beforeEach(() => {
  // Only Date is faked. Timers and promises run as usual, so waiting for answers still works while
  // "today" stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May. With today at 2024-05-20 the default range starts fourteen
  // days earlier, at 2024-05-06, the two dates the range tests expect.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
});

/**
 * A null shopId leaves the "shop" key out altogether instead of sending null. The name follows
 * from the id, so 'A' belongs to "校区A" unless a name is given.
 */
const lesson = (id: string, shopId: string | null, shopName = `校区${shopId}`) => ({
  arrangingCourses: {
    arrangingCoursesId: id,
    beginDate: '2024-05-06 08:00:00',
    endDate: '2024-05-06 09:30:00',
  },
  ...(shopId === null ? {} : { shop: { shopId, shopName } }),
});
const row = (json: object) => OnClassTableItemEntity.fromJson(json as never);

/** Serves `all` in pages by "start" and "count", with "totalNum" as given (the count by default). */
function serve(all: object[], totalNum: unknown = all.length) {
  // Slices like a paging server: of 25 rows, start 20 and count 20 give the last 5, and a start
  // past the end gives an empty page. Passing undefined as totalNum brings back the default count,
  // so tests that need another shape write their own answer.
  host.answerUrl(QUICK_INFO_PATH, (args) => {
    const p = (args as { params: { start: number; count: number } }).params;
    return JSON.stringify({ totalNum, items: all.slice(p.start, p.start + p.count) });
  });
}

/**
 * Puts the controller and waits for its first page. The list's answer has to be set up before this
 * call, because onInit asks for the first page straight away.
 */
async function open<T extends TaskListController>(c: T): Promise<T> {
  host.answer('load_data', '{}');
  const put = Get.put(c);
  await settle();
  return put;
}

const pageParams = () => host.loadDataParams(QUICK_INFO_PATH);

describe('reading the answer', () => {
  it('expands a lesson with students into one row each, lending its campus to those without', () => {
    const rows = expandTaskItems([
      {
        shop: { shopId: 1, shopName: '东校' },
        arrangingStudentList: [
          { arrangingCourses: { arrangingCoursesId: 'a' } },
          { arrangingCourses: { arrangingCoursesId: 'b' }, shop: { shopId: '2', shopName: '西校' } },
          { arrangingCourses: { arrangingCoursesId: 'c' }, shop: null },
        ],
      },
      lesson('d', null),
    ]);
    // Row "b" keeps its own campus, while "a" without the key and "c" with a null both take the
    // lesson's. The numeric id 1 comes out as the text "1". Lesson "d" has no student list, so it
    // stays one row and has no campus to borrow.
    expect(rows.map((r) => [r.arrangingCourses?.arrangingCoursesId, r.shop?.shopId ?? null])).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['c', '1'],
      ['d', null],
    ]);
  });

  it.each<[string, unknown]>([
    ['items not a list', { totalNum: 1, items: { a: 1 } }],
    ['an item not a map', { totalNum: 1, items: [1] }],
    ['a student list not a list', { totalNum: 1, items: [{ arrangingStudentList: 'x' }] }],
    ['not a map', [1]],
  ])('refuses %s', (_, answer) => {
    // Throwing, rather than returning an empty page, is what lets the paging treat a malformed
    // answer as a failed request and keep the rows it holds.
    expect(() => readTaskPage(JSON.stringify(answer), 0, -1)).toThrow();
  });

  it.each<[string, unknown, number, number]>([
    ['a number', 45, -1, 45],
    ['a text of digits', '45', -1, 45],
    ['absent, right after a refresh', undefined, -1, -1],
    ['absent on a later page', undefined, 30, 30],
    ['a text that is no number leaves the paging open', 'viel', -1, Number.POSITIVE_INFINITY],
    ['null ends the paging', null, -1, 22],
  ])('reads "totalNum" given as %s', (_, totalNum, previous, total) => {
    // Two rows from start 20 make the null case 20 + 2 = 22, exactly the rows held by then, so
    // nothing more is asked. An absent key instead returns the previous total untouched, be it -1
    // or 30.
    const items = [lesson('x', '1'), lesson('y', '1')];
    expect(readTaskPage(JSON.stringify({ totalNum, items }), 20, previous).total).toBe(total);
  });

  // The JSON text is written by hand: a stringified 45.0 would lose its point.
  it.each(['45.0', '45.5'])('a real "totalNum" %s counts by its whole part', (total) => {
    const items = JSON.stringify([lesson('x', '1')]);
    // Truncated, not rounded: 45.5 gives 45.
    expect(readTaskPage(`{"totalNum": ${total}, "items": ${items}}`, 20, -1).total).toBe(45);
  });

  it('groups rows by campus id in order of first appearance, a row without campus under ""', () => {
    const sections = buildSections(
      [lesson('1', 'A'), lesson('2', 'B'), lesson('3', null), lesson('4', 'A'), lesson('5', 'C', '')].map(
        row,
      ),
    );
    // Grouping goes by id, not by name. Rows 3 and 5 both end up under an empty name but stay
    // apart, since one has no campus and the other has campus "C" with a blank name. Row 4 joins
    // the section that row 1 opened.
    expect(
      sections.map((s) => [s.shopName, s.rows.map((r) => r.arrangingCourses?.arrangingCoursesId)]),
    ).toEqual([
      ['校区A', ['1', '4']],
      ['校区B', ['2']],
      ['', ['3']],
      ['', ['5']],
    ]);
  });
});

describe('card texts', () => {
  const ac = (beginDate?: string, endDate?: string) =>
    new ArrangingCourseEntity().fromJson({ beginDate, endDate } as never) as ArrangingCourseEntity;
  it.each<[string | undefined, string | undefined, string, string]>([
    [
      '2024-05-06 08:00:00',
      '2024-05-06 09:30:00',
      '2024-05-06 (星期一) 08:00-09:30',
      '05月06日(周一)08:00-09:30',
    ],
    [undefined, '2024-05-06 09:30:00', ' () -09:30', '()-09:30'],
    ['bad', undefined, ' () -', '()-'],
    ['2024-05-12 18:00:00', undefined, '2024-05-12 (星期日) 18:00-', '05月12日(周日)18:00-'],
  ])('begin %s, end %s', (b, e, long, short) => {
    // The punctuation is fixed and only the date parts drop out. For "bad" the parse error is
    // caught and read as no date, so the long form shrinks to a space, "()", a space and "-", and
    // the short form to "()-".
    expect(lessonTimeText(ac(b, e))).toBe(long);
    expect(lessonTimeShortText(ac(b, e))).toBe(short);
  });

  it.each<[string | undefined, string | null]>([
    ['0', null],
    ['1', '试'],
    ['2', '补'],
    [undefined, '补'],
  ])('courseType %s shows badge %s', (type, badge) => {
    // Only "0" and "1" are singled out, so a missing type gets the same badge as "2".
    expect(lessonBadge(type)).toBe(badge);
  });
});

describe('the pinned campus', () => {
  it.each<[string, (number | undefined)[], number]>([
    ['no later header has reached the bar', [undefined, 100, 300], 0],
    ['a header at the bar edge', [undefined, 43, 300], 1],
    ['two headers passed', [undefined, -200, 10, 500], 2],
    ['back at the top', [undefined, 400, 900], 0],
  ])('%s', (_, tops, index) => {
    // The bar is 43 high and a header exactly at 43 counts as reached, since the loop stops only
    // at a larger top. In the third case -200 sets 1, 10 sets 2 and 500 ends the search. Index 0
    // is the start value and its undefined top is not asked for.
    expect(currentSectionIndex(tops.length, (i) => tops[i], 43)).toBe(index);
  });

  it('keeps the named campus across a refresh while it stays, else names the first', async () => {
    const all = [lesson('1', 'A'), lesson('2', 'B'), lesson('3', 'C')];
    serve(all);
    const c = await open(new HomeworkController());
    // The header of section 1 at -10 has passed the bar and that of section 2 at 200 has not, so
    // the second campus becomes the current one.
    c.scrolled((i) => [undefined, -10, 200][i], 43);
    expect(c.currentShopName).toBe('校区B');
    void c.refreshData();
    await settle();
    expect(c.currentShopName).toBe('校区B');
    // With campus B gone, neither the stored index nor a search by name finds it. The search gives
    // -1, which is raised to 0, so the first campus is named.
    serve([lesson('1', 'A'), lesson('3', 'C')]);
    void c.refreshData();
    await settle();
    expect(c.currentShopName).toBe('校区A');
  });
});

describe('the frame', () => {
  it('asks the last fourteen days, pages by rows held, and ends at the total', async () => {
    // Campus ids cycle through 0, 1 and 2. The first 20 rows therefore split into 7, 7 and 6, and
    // all 25 into 9, 8 and 8: the second page fills the existing sections instead of opening new
    // ones.
    const all = Array.from({ length: 25 }, (_, i) => lesson(String(i), String(i % 3)));
    serve(all);
    const c = await open(new HomeworkController());
    expect(pageParams()[0]).toEqual({
      status: 3,
      beginTime: '2024-05-06 00:00:00',
      endTime: '2024-05-20 23:59:59',
      start: 0,
      count: 20,
    });
    expect(c.totalNum).toBe(25);
    expect(c.sections.map((s) => s.rows.length)).toEqual([7, 7, 6]);
    expect(c.hasMore).toBe(true);
    await c.loadData();
    // The start is the number of rows held, here 20.
    expect(pageParams()[1].start).toBe(20);
    expect(c.items).toHaveLength(25);
    expect(c.sections.map((s) => s.rows.length)).toEqual([9, 8, 8]);
    expect(c.hasMore).toBe(false);
  });

  it.each<[string, () => TaskListController, Record<string, unknown>]>([
    ['roll call', () => new OnClassTableController(), { pageType: '1', status: 0 }],
    ['class display', () => new ClassShowController(), { status: 4 }],
    ['homework', () => new HomeworkController(), { status: 3 }],
    ['homework review', () => new HomeworkReviewController(), { status: 2 }],
    ['lesson review', () => new LessonReviewController(), { status: 1 }],
  ])('%s sends its fixed keys', async (_, make, fixed) => {
    serve([]);
    await open(make());
    const p = pageParams()[0];
    // Comparing the leading entries as a list also pins their order: the fixed keys come before
    // the range and the paging keys.
    expect(Object.entries(p).slice(0, Object.keys(fixed).length)).toEqual(Object.entries(fixed));
  });

  it('a "totalNum" text that is no number keeps load-more open, also after an empty page', async () => {
    host.answerUrl(QUICK_INFO_PATH, (args) => {
      const start = (args as { params: { start: number } }).params.start;
      return JSON.stringify({
        totalNum: 'viel',
        items: start === 0 ? [lesson('1', 'A'), lesson('2', 'A')] : [],
      });
    });
    const c = await open(new HomeworkController());
    expect(c.hasMore).toBe(true);
    await c.loadData();
    expect(pageParams()[1]).toMatchObject({ start: 2 });
    expect(c.hasMore).toBe(true);
    expect(c.items).toHaveLength(2);
    await c.loadData();
    // The empty page added no rows, so the third request starts at 2 again. The unreadable total
    // counts as infinite, and the 2 rows held never reach it.
    expect(pageParams().map((p) => p.start)).toEqual([0, 2, 2]);
  });

  it('an empty page short of the total keeps load-more open: the next asks from the same start', async () => {
    host.answerUrl(QUICK_INFO_PATH, (args) => {
      const start = (args as { params: { start: number } }).params.start;
      return JSON.stringify({ totalNum: 50, items: start === 0 ? [lesson('1', 'A')] : [] });
    });
    const c = await open(new HomeworkController());
    expect(c.hasMore).toBe(true);
    await c.loadData();
    // One row held against a total of 50: whether more can be loaded depends on the total, not on
    // the last page having had rows.
    expect([c.hasMore, c.items.length]).toEqual([true, 1]);
    expect(await c.loadData()).toBe(true);
    expect(pageParams().map((p) => p.start)).toEqual([0, 1, 1]);
  });

  it('a refresh during a page request supersedes it: the old answer never fills the list', async () => {
    // No answer is set up yet, so the first request stays open. The refresh below starts a second
    // one that is answered first, and the late answer to the first must then be dropped.
    const c = Get.put(new HomeworkController());
    await settle();
    host.answerUrl(QUICK_INFO_PATH, JSON.stringify({ totalNum: 1, items: [lesson('new', 'A')] }));
    void c.refreshData();
    await settle();
    host.answerPending('load_data', JSON.stringify({ totalNum: 1, items: [lesson('old', 'A')] }));
    await settle();
    expect(pageParams()).toHaveLength(2);
    expect(c.items.map((r) => r.arrangingCourses?.arrangingCoursesId)).toEqual(['new']);
  });

  it('a failed page keeps the rows and frees the guard; a bad answer too', async () => {
    const all = Array.from({ length: 30 }, (_, i) => lesson(String(i), 'A'));
    serve(all);
    const c = await open(new HomeworkController());
    host.answerUrl(QUICK_INFO_PATH, new HostAnswerError('断网'));
    expect(await c.loadData()).toBe(false);
    // This answer arrives but cannot be read, so it fails later than the host error above. Both
    // paths must end with false and release the loading state, or the retry below could not run.
    host.answerUrl(QUICK_INFO_PATH, JSON.stringify({ totalNum: 30, items: 'x' }));
    expect(await c.loadData()).toBe(false);
    expect(c.items).toHaveLength(20);
    expect(c.isLoading).toBe(false);
    serve(all);
    // The failures left 20 rows in place, so the retry starts at 20 and brings the remaining 10.
    expect(await c.loadData()).toBe(true);
    expect(c.items).toHaveLength(30);
  });

  it('reloads on a host "load_data" only while its route is on top, and not after it closed', async () => {
    serve([lesson('1', 'A')]);
    const c = await open(new HomeworkController());
    const bus = EventBusUtils.instance.eventBus;
    bus.fire(new LoadDataContentEvent('homework_router', 'load_data', {}));
    bus.fire(new LoadDataContentEvent('homework_review_router', 'load_data', {}));
    bus.fire(new LoadDataContentEvent('homework_router', 'other', {}));
    await settle();
    // Two requests are the opening load and the reload from the first event. The second event
    // names another list's route and the third another method, so both are ignored.
    expect(pageParams()).toHaveLength(2);
    // Closing the controller also ends its event subscription. An event fired afterwards must not
    // start a request for a list that is gone.
    Get.reset();
    expect(c.isClosed).toBe(true);
    bus.fire(new LoadDataContentEvent('homework_router', 'load_data', {}));
    await settle();
    expect(pageParams()).toHaveLength(2);
  });

  it.each<[string, unknown, Record<string, unknown> | null, string | undefined]>([
    [
      'a range',
      { stime: '2024-04-01', etime: '2024-04-30' },
      { beginTime: '2024-04-01 00:00:00', endTime: '2024-04-30 23:59:59' },
      '2024-04-01-2024-04-30',
    ],
    [
      'only stime',
      { stime: '2024-04-01' },
      { beginTime: '2024-04-01 00:00:00', endTime: '2024-04-01 23:59:59' },
      undefined,
    ],
    ['an empty stime', { stime: '', etime: '' }, {}, undefined],
    ['no stime', { etime: '2024-04-30' }, {}, undefined],
  ])('the picker answers %s', async (_, answer, range, text) => {
    serve([]);
    const c = await open(new HomeworkController());
    host.answer('selectTime', JSON.stringify(answer));
    await c.selectTime();
    await settle();
    expect(host.callsOf('selectTime')[0].args).toEqual({
      s_time: '2024-05-06',
      e_time: '2024-05-20',
      pattern: '1',
    });
    // Takes out the list's status and the paging keys, so what is left is just the range. With
    // only stime the request ends on the begin day, yet the bar has no text because that needs
    // both dates. Without a begin date nothing is left, even when etime is given.
    const { status: _s, start: _st, count: _c, ...sent } = pageParams()[1];
    expect(sent).toEqual(range);
    expect(c.timeText).toBe(text);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['not JSON', 'x'],
  ])('a picker answer of %s keeps the range', async (_, answer) => {
    serve([]);
    const c = await open(new HomeworkController());
    host.answer('selectTime', answer);
    await c.selectTime();
    await settle();
    // An answer that yields nothing makes selectTime return before it touches the dates, so there
    // is no reload either and the opening request stays the only one.
    expect(c.timeText).toBe('2024-05-06-2024-05-20');
    expect(pageParams()).toHaveLength(1);
  });
});

describe('row actions', () => {
  // The campus id and its pointTaskStatus are numbers here on purpose: the host is expected to
  // receive them as the texts "9" and "1".
  const full = row({
    arrangingCourses: {
      arrangingCoursesId: '7',
      beginDate: '2024-05-06 08:00:00',
      endDate: '2024-05-06 09:30:00',
      arrangingCoursesTime: '1.5',
      courseType: '1',
      teacherTaskDesc: '背课文',
    },
    course: { courseId: '3', courseName: '语文' },
    shop: { shopId: 9, shopName: '东校', pointTaskStatus: 1 },
    classInfo: { className: '一班' },
  });
  const bare = row({});

  it('roll call hands the lesson to the host, nulls where a record is missing', async () => {
    serve([]);
    const c = await open(new OnClassTableController());
    c.goCallName(full);
    c.goCallName(bare);
    c.goCurriculum();
    // Host actions are started without being awaited, so the calls are read only after things have
    // settled.
    await settle();
    expect(host.optParams('上课点名')).toEqual([
      {
        arrangingCoursesId: '7',
        shopId: '9',
        courseId: '3',
        className: '一班',
        beginDate: '2024-05-06 08:00:00',
        endDate: '2024-05-06 09:30:00',
        fromKeWuMang: '0',
        arrangingCoursesTime: '1.5',
        courseType: '1',
      },
      {
        arrangingCoursesId: null,
        shopId: null,
        courseId: null,
        className: null,
        beginDate: null,
        endDate: null,
        fromKeWuMang: '0',
        arrangingCoursesTime: null,
        courseType: null,
      },
    ]);
    // toEqual ignores the order of object keys, so the order is checked here on its own.
    expect(Object.keys(host.optParams('上课点名')[0])).toEqual([
      'arrangingCoursesId',
      'shopId',
      'courseId',
      'className',
      'beginDate',
      'endDate',
      'fromKeWuMang',
      'arrangingCoursesTime',
      'courseType',
    ]);
    expect(host.optParams('查看课表')).toEqual([{}]);
  });

  it('class display and homework options hand the lesson to the host', async () => {
    serve([]);
    const show = await open(new ClassShowController());
    show.chooseDisplay('添加展示', full);
    show.chooseDisplay('添加展示', bare);
    show.chooseDisplay('查看详情', full);
    show.chooseDisplay('取消', full);
    const hw = Get.put(new HomeworkController());
    hw.chooseArrange('布置作业', full);
    hw.chooseArrange('查看详情', bare);
    const review = Get.put(new HomeworkReviewController());
    review.goReviewDetail(full);
    review.goReviewDetail(bare);
    await settle();
    expect(host.optParams('添加展示')).toEqual([
      { arrangingCoursesId: '7', shopId: '9' },
      { arrangingCoursesId: null, shopId: null },
    ]);
    // The first entry comes from the class display options and the second from the homework
    // options: both lists open the same detail. "取消" adds no call to any of the expected lists.
    expect(host.optParams('课务详情')).toEqual([{ arrangingCoursesId: '7' }, { arrangingCoursesId: null }]);
    expect(host.optParams('布置作业')).toEqual([
      { arrangingCoursesId: '7', teacherTaskDesc: '背课文', shopId: '9' },
    ]);
    // Missing values differ by field: the student count falls back to 0, the others to null.
    expect(host.optParams('作业点评详情')).toEqual([
      {
        arrangingCoursesId: '7',
        teacherTaskDate: null,
        taskPointsStudentNum: 0,
        pointTaskStatus: '1',
        shopId: '9',
      },
      {
        arrangingCoursesId: null,
        teacherTaskDate: null,
        taskPointsStudentNum: 0,
        pointTaskStatus: null,
        shopId: null,
      },
    ]);
  });

  it.each<[string, (c: TaskListController) => Promise<boolean>, () => TaskListController, string, unknown]>([
    [
      '没有展示',
      (c) => (c as ClassShowController).noDisplay(full),
      () => new ClassShowController(),
      DISPLAY_STATUS_PATH,
      { arrangingCourses: [{ arrangingCoursesId: '7' }], updateArrangingCourses: { displayStatus: 0 } },
    ],
    [
      '没有作业',
      (c) => (c as HomeworkController).noHomework(bare),
      () => new HomeworkController(),
      TEACHER_TASK_TYPE_PATH,
      { arrangingCoursesId: null, teacherTaskTypeNew: '0' },
    ],
    [
      '不再提示',
      (c) => (c as LessonReviewController).noRemind(full),
      () => new LessonReviewController(),
      REVIEW_NO_REMIND_PATH,
      { arrangingcoursesId: '7' },
    ],
  ])('%s posts; only an accepted change shows the toast and reloads', async (_, act, make, url, params) => {
    serve([lesson('1', 'A')]);
    const c = await open(make());
    host.answerUrl(url, { status: 'success', message: '' });
    expect(await act(c)).toBe(true);
    await settle();
    // The change goes out once as a post. Its acceptance then brings the toast and a second list
    // request from start 0.
    expect(host.callsOf('request').map((r) => r.args)).toEqual([{ url, params, method: 'post' }]);
    expect(toasts).toEqual(['设置成功']);
    expect(pageParams().map((p) => p.start)).toEqual([0, 0]);
    // A refusal with a status and a null answer count alike: the action returns false, with no
    // toast and no reload.
    for (const refusal of [{ status: 'fail', message: '没有权限' }, null]) {
      host.answerUrl(url, refusal);
      expect(await act(c)).toBe(false);
      await settle();
    }
    // One accepted and two refused posts. The third one going out shows that a refusal releases
    // the guard against overlapping changes.
    expect(host.callsOf('request')).toHaveLength(3);
    expect(toasts).toEqual(['设置成功']);
    expect(pageParams()).toHaveLength(2);
    expect(c.items).toHaveLength(1);
  });

  it('batch arranging needs rows and a begin date; without an end it ends on the begin day', async () => {
    serve([]);
    const c = await open(new HomeworkController());
    // No rows are loaded yet, so the action is refused although the default range has a begin
    // date.
    expect(c.canBatchArrange).toBe(false);
    expect(c.batchArrange()).toBe(false);
    serve([lesson('1', 'A')]);
    host.answer('selectTime', '{"stime":"2024-04-01"}');
    await c.selectTime();
    await settle();
    expect(c.batchArrange()).toBe(true);
    // An empty stime is an answer, not a cancel, so it replaces the range. The reload still brings
    // one row, which leaves the missing begin date as the sole reason for the refusal below.
    host.answer('selectTime', '{"stime":""}');
    await c.selectTime();
    await settle();
    expect(c.items).toHaveLength(1);
    expect(c.batchArrange()).toBe(false);
    await settle();
    expect(host.optParams('批量布置')).toEqual([
      { beginTime: '2024-04-01 00:00:00', endTime: '2024-04-01 23:59:59' },
    ]);
  });

  it('lesson review takes the teacher from the launch data and opens the class review', async () => {
    serve([]);
    // The launch data arrives through the same "load_data" call as the lists, so this test does
    // not use open(), which would replace it with an empty object.
    host.answer('load_data', JSON.stringify({ teacherId: 'T 1' }));
    const c = Get.put(new LessonReviewController());
    // The launch data has not been read yet at this point, so the route carries an empty teacherId
    // instead of the word "null".
    expect(c.detailRoute(full)).toBe('remark/class_review_detail_router?arrangingCoursesId=7&teacherId=');
    await settle();
    expect(c.teacherId).toBe('T 1');
    // The id is percent-encoded, turning "T 1" into "T%201", and a row without a lesson gives an
    // empty arrangingCoursesId.
    expect(c.detailRoute(bare)).toBe('remark/class_review_detail_router?arrangingCoursesId=&teacherId=T%201');
  });

  it.each<[string, string]>([
    ['no teacherId', '{}'],
    ['a teacherId that is no text', '{"teacherId":5}'],
    ['not JSON', 'x'],
  ])('launch data with %s leaves the teacher empty', async (_, launch) => {
    serve([]);
    host.answer('load_data', launch);
    const c = Get.put(new LessonReviewController());
    await settle();
    // Unlike the numeric campus ids, a numeric teacherId is not turned into text: 5 counts as no
    // teacher, the same as a missing key or launch data that does not parse.
    expect(c.teacherId).toBeNull();
  });
});
