// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { RecessEntity } from '../../../models/student/recess_entity';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  applyRecordPick,
  COUNT_RECESS_PATH,
  delayText,
  LIST_RECESS_PATH,
  ResumedCourseRecordController,
  recessCommonParams,
  recessPeriodText,
  recessStatusLook,
  recordTabTitles,
  resumeRequestOf,
} from './resumed_course_record_logic';

/**
 * Registered for the whole test file; the cancel case reads it to see the success message.
 */
const toasts = recordToasts();

/**
 * The round trip through JSON gives the entity its own copy made of plain JSON values, as a
 * decoded answer would be.
 */
const record = (json: object) => new RecessEntity().fromJson(JSON.parse(JSON.stringify(json)));

// A missing end date and an empty one read the same, and a start that carries a time is cut to its
// day.
describe('texts of a record', () => {
  it.each([
    [{ beginDate: '2024-05-01', endDate: '2024-05-11' }, '2024-05-01~2024-05-11'],
    [{ beginDate: '2024-05-01 00:00:00' }, '2024-05-01(复课时间未设置)'],
    [{ beginDate: '2024-05-01', endDate: '' }, '2024-05-01(复课时间未设置)'],
  ])('period of %j', (json, text) => {
    expect(recessPeriodText(record(json))).toBe(text);
  });

  // The flag adds the blank to the extended text only; "不延期" comes out without one even when the
  // flag is true.
  it('the extension: the sheet keeps the trailing blank', () => {
    expect(delayText(record({ delayStatus: 1 }), true)).toBe('延期 ');
    expect(delayText(record({ delayStatus: 1 }), false)).toBe('延期');
    expect(delayText(record({ delayStatus: 0 }), true)).toBe('不延期');
  });

  // The last row is a code without a text: it reads as empty and does not throw.
  it.each([
    [0, '停课中'],
    [1, '已复课'],
    [2, '待停课'],
    [7, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(recessStatusLook(status).text).toBe(text);
  });

  // A count may be a number or a text. The second call has no "resume" count, so the last tab
  // keeps its bare title while the others show theirs.
  it('tabs carry their counts once the counts have answered', () => {
    expect(recordTabTitles({})).toEqual(['全部', '停课中', '待停课', '已复课']);
    expect(recordTabTitles({ all: 9, suspend: '3', pending: 2 })).toEqual([
      '全部(9)',
      '停课中(3)',
      '待停课(2)',
      '已复课',
    ]);
  });

  // Numbers become texts on the way, 31 to "31" and 1 to "1", and absent values are sent as null
  // instead of being left out.
  it('resuming a record hands the form its recess', () => {
    expect(
      resumeRequestOf(record({ recessId: 31, beginDate: '2024-05-01', delayStatus: 1 })).toJson(),
    ).toMatchObject({
      recessId: '31',
      operType: '1',
      studentId: null,
      recess: { beginDate: '2024-05-01', endDate: null, delayStatus: '1' },
    });
  });
});

describe('filter parameters and picks', () => {
  // Only beginTime is set, so endTime is filled from the same day. createEndTime goes out as
  // endReopen without needing a start. The second course has no id but keeps its place in the
  // joined text, hence "a,".
  it('sends each entry under its condition; a period with a start only ends on that day', () => {
    const f = new FiltrateEntity();
    f.courseId = 'c1';
    f.shopTeacherId1 = '8';
    f.beginTime = '2024-05-01';
    f.createEndTime = '2024-06-01';
    f.courseList = [new CourseEntity().fromJson({ courseId: 'a' }), new CourseEntity()];
    expect(recessCommonParams('小明', f)).toEqual({
      courseId: 'c1',
      operatorId: '8',
      beginTime: '2024-05-01 00:00:00',
      endTime: '2024-05-01 23:59:59',
      endReopen: '2024-06-01 23:59:59',
      searchType: 'appSearchName',
      searchName: '小明',
      courseIds: 'a,',
    });
  });

  // The reverse of the case above: a start can stand in for a missing end, but an end does not
  // stand in for a missing start.
  it('an end day alone sends no suspension period', () => {
    const f = new FiltrateEntity();
    f.endTime = '2024-05-01';
    expect(recessCommonParams('', f)).toEqual({});
  });

  it('the first known key of an answer decides what is written', () => {
    const f = new FiltrateEntity();
    // The order is that of the function, not of the answer: courseId comes last in this object and
    // still wins, and classId is not written at all.
    applyRecordPick(f, { classId: '3', className: '一班', courseId: 'c1' });
    expect([f.courseId, f.classId]).toEqual(['c1', undefined]);
    applyRecordPick(f, { beginTime: '2024-05-01' });
    expect([f.beginTime, f.endTime]).toEqual(['2024-05-01', undefined]);
    // The courses arrive as a JSON text inside the map, so they need a decoding of their own.
    applyRecordPick(f, { courses: JSON.stringify([{ courseId: 'x' }, { courseId: 'y' }]) });
    expect(f.courseList?.map((c) => c.courseId)).toEqual(['x', 'y']);
  });
});

describe('loading', () => {
  // Set up inside this block because the cases above work on plain values and need no host.
  const host = hostForEachTest();
  beforeEach(() => {
    host.answerUrl(COUNT_RECESS_PATH, JSON.stringify({ all: 25, suspend: 10, pending: 5, resume: 10 }));
    host.answerUrl(LIST_RECESS_PATH, (args) => {
      // The first page has 20 rows and any later one 5, which together reach the total of 25. Ids
      // count on from start, so the pages do not repeat one.
      const start = (args as { params: { start: number } }).params.start;
      const n = start === 0 ? 20 : 5;
      return JSON.stringify({
        totalNum: '25',
        items: Array.from({ length: n }, (_, i) => ({ recessId: start + i, recessStatus: 0 })),
      });
    });
  });

  // The list is asked for only after the counts have answered, so one round of waiting is not
  // enough to see the first load through.
  async function started(): Promise<ResumedCourseRecordController> {
    const c = Get.put(new ResumedCourseRecordController());
    for (let i = 0; i < 4; i++) await settle();
    return c;
  }

  // Both requests carry start 0 and count 20. Loading more adds a list request from 20, while the
  // counts stay at one request.
  it('the first load asks for the counts, then the list with the same parameters; more asks for the list', async () => {
    const c = await started();
    expect(host.loadDataParams(COUNT_RECESS_PATH)).toEqual([{ start: 0, count: 20 }]);
    expect(host.loadDataParams(LIST_RECESS_PATH)).toEqual([{ start: 0, count: 20 }]);
    expect(c.isLoading.value).toBe(false);
    await c.loadData();
    expect(host.loadDataParams(COUNT_RECESS_PATH)).toHaveLength(1);
    expect(host.loadDataParams(LIST_RECESS_PATH).map((p) => p.start)).toEqual([0, 20]);
    expect(c.records).toHaveLength(25);
    expect(c.hasMore).toBe(false);
  });

  // Tab 2 is "待停课", whose status code is also 2; the code is sent as a text, and the paging starts
  // again at 0.
  it('a tab sends its status', async () => {
    const c = await started();
    c.chooseTab(2);
    for (let i = 0; i < 3; i++) await settle();
    expect(host.loadDataParams(LIST_RECESS_PATH).at(-1)).toEqual({ start: 0, count: 20, recessStatus: '2' });
  });

  // The second answer is valid JSON but not an object, and it stops the load just as broken text
  // does. The loading flag must still be lowered, or the page would stay in its loading state.
  it.each([
    ['a text that is no JSON', 'x'],
    ['a list', '[1,2]'],
  ])('a count answer that is %s ends the load before the list is asked for', async (_n, answer) => {
    host.answerUrl(COUNT_RECESS_PATH, answer);
    const c = await started();
    expect(host.loadDataParams(LIST_RECESS_PATH)).toEqual([]);
    expect(c.statusCounts).toEqual({});
    expect(c.records).toHaveLength(0);
    expect(c.isLoading.value).toBe(false);
  });

  // The total outranks the items: one row is sent along with a total of 0, and it is not shown.
  it('a list answer with "totalNum" 0 leaves the list empty, whatever its items', async () => {
    host.answerUrl(
      LIST_RECESS_PATH,
      JSON.stringify({ totalNum: 0, items: [{ recessId: 1, recessStatus: 0 }] }),
    );
    const c = await started();
    expect(c.records).toHaveLength(0);
    expect(c.hasMore).toBe(false);
  });

  // Each row: the route, the method, the argument, then the reloads and the course kept.
  it.each([
    ['a map of another route', 'apply_course_router', 'load_data', { courseId: 'c1' }, 0, undefined],
    ['a map without a known key', 'resumed_course_record_fouter', 'load_data', { unknown: 1 }, 1, undefined],
    [
      'a course pick',
      'resumed_course_record_fouter',
      'load_data',
      { courseId: 'c1', courseName: '钢琴' },
      1,
      'c1',
    ],
    ['another method', 'resumed_course_record_fouter', 'other', { courseId: 'c1' }, 0, undefined],
    ['no argument', 'resumed_course_record_fouter', 'load_data', null, 0, undefined],
    ['a text', 'resumed_course_record_fouter', 'load_data', '{"courseId":"c1"}', 0, undefined],
    ['a list', 'resumed_course_record_fouter', 'load_data', [{ courseId: 'c1' }], 0, undefined],
  ])('host call with %s', async (_n, route, method, args, reloads, courseId) => {
    // The first load is finished before the event is fired, so the list request it made is the 1
    // in the expected count.
    const c = await started();
    // Route and method must both match, and the argument must be a map. A map without a known key
    // still reloads with the filter unchanged, while a JSON text or a list is ignored even when it
    // contains a courseId.
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, method, args));
    for (let i = 0; i < 3; i++) await settle();
    expect(host.loadDataParams(LIST_RECESS_PATH)).toHaveLength(1 + reloads);
    expect(c.filtrateEntity.value.courseId).toBe(courseId);
  });

  // The second list request is the reload that follows the success; the first belongs to the
  // opening of the page.
  it('cancelling a plan sends its id and reloads on success', async () => {
    host.answerUrl('oa/contract/cancelRecessPlan', { status: 'success', message: '', data: null });
    const c = await started();
    await c.sureCancelRecessPlan('7');
    expect(host.callsOf('request').map((x) => x.args)).toEqual([
      { url: 'oa/contract/cancelRecessPlan', params: { recessPlanId: '7' } },
    ]);
    expect(toasts).toContain('取消停课成功');
    expect(host.loadDataParams(LIST_RECESS_PATH)).toHaveLength(2);
  });

  it("another plan's cancel goes while one is out; the same plan's second waits", async () => {
    const c = await started();
    const out = host.holdUrl('oa/contract/cancelRecessPlan');
    // These calls cannot be awaited here, since their answers are held back until releaseAll
    // below.
    void c.sureCancelRecessPlan('7');
    void c.sureCancelRecessPlan('7');
    void c.sureCancelRecessPlan('8');
    await settle();
    // Three calls make two requests: the repeated 7 is turned away while the first is out, and 8
    // does not have to wait for it.
    expect(host.requestParams('oa/contract/cancelRecessPlan')).toEqual([
      { recessPlanId: '7' },
      { recessPlanId: '8' },
    ]);
    out.releaseAll({ status: 'success', message: '', data: null });
    // Lets the released cancels run to their end inside this case.
    for (let i = 0; i < 3; i++) await settle();
  });

  // One list request in total means that the failed cancel started no reload.
  it('a cancel the host reports failed changes nothing', async () => {
    host.answerUrl('oa/contract/cancelRecessPlan', { status: 'fail', message: '', data: null });
    const c = await started();
    await c.sureCancelRecessPlan('7');
    expect(host.loadDataParams(LIST_RECESS_PATH)).toHaveLength(1);
  });
});
