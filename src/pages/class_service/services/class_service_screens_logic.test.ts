// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ArrangingCourseEntity } from '../../../models/lesson/arranging_course_entity';
import { LessonListEntity } from '../../../models/lesson/lesson_list_entity';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { ScreenClosing } from '../../../state/screen_closing';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  CLASS_REVIEW_RECORD_PATH,
  ClassReviewRecord,
  ClassServiceRecordController,
  recordParams,
  recordTitle,
  reviewAction,
} from './class_service_record_logic';
import {
  EXCELLENT_TASK_PATH,
  ExcellentHwController,
  mediaGrid,
  NO_LESSON_ID,
} from './excellent_homework_logic';
import {
  applyReusePick,
  HomeworkModelListController,
  homeworkHandBack,
  LessonContentModelListController,
  lessonContentHandBack,
  reuseParams,
} from './homework_model_list_logic';

/**
 * All the tests below share this host: it scripts answers by method or by URL and records what the
 * controllers sent, so most checks read requests rather than controller internals.
 */
const host = hostForEachTest();
let launch: string | null;

// With null as the default, a test that needs launch data must set it before it puts its
// controller, because the controllers ask for it as they start.
beforeEach(() => {
  launch = null;
  // The answer is a function, so it reads the variable at the moment of the call. Passing the
  // value itself would freeze the null set just above.
  host.answer('load_data', () => launch);
});
// Navigation and screen closing keep state outside the controllers, so a test that closes its
// screen would otherwise leak into the next one.
afterEach(() => {
  appNavigator.reset();
  ScreenClosing.reset();
});

/**
 * Controllers start their loads without handing back a promise to await. Several turns are needed
 * because one answer often starts the next request, as launch data leads to a first page.
 */
async function flush(n = 5) {
  for (let i = 0; i < n; i++) await settle();
}

describe('review records', () => {
  // The second row drops its reviewType because it has no teacher. The third has a teacher but no
  // type, so the key stays and carries null.
  it.each([
    [{}, {}],
    [
      { reviewType: '1', beginTime: '2024-05-01', endTime: '2024-05-31' },
      { beginTime: '2024-05-01', endTime: '2024-05-31' },
    ],
    [{ shopTeacherId: '7' }, { shopTeacherId: '7', reviewType: null }],
    [
      { shopTeacherId: '7', reviewType: '2', endTime: '' },
      { shopTeacherId: '7', reviewType: '2' },
    ],
  ])('route %j sends %j', (route, params) => {
    expect(recordParams(route)).toEqual(params);
  });

  // Only the exact text "1" selects the class review; an undefined type falls into the homework
  // branch just like "2".
  it.each([
    ['1', '课堂点评记录', ['课堂点评', { arrangingCoursesId: '30' }]],
    ['2', '作业点评记录', ['作业点评', { taskId: '40' }]],
    [undefined, '作业点评记录', ['作业点评', { taskId: '40' }]],
  ])('review type %s', (type, title, action) => {
    // Both ids are set, so picking the wrong one would show as 40 in place of 30. They go in as
    // numbers and come out as text through textOf.
    const r = ClassReviewRecord.fromJson({ arrangingCoursesId: 30, taskId: 40 });
    expect(recordTitle(type)).toBe(title);
    expect(reviewAction(type, r)).toEqual(action);
  });

  // textOf gives undefined for an absent id and "?? null" turns that into null, so the key
  // survives when the params are written as JSON.
  it('a row without its id sends the key with null', () => {
    const r = ClassReviewRecord.fromJson({});
    expect(reviewAction('1', r)).toEqual(['课堂点评', { arrangingCoursesId: null }]);
    expect(reviewAction('2', r)).toEqual(['作业点评', { taskId: null }]);
  });

  it('a record of a wrong type fails; the writer keeps all eleven keys', () => {
    // The int field does not convert text: "1" is refused even though it reads as a number.
    expect(() => ClassReviewRecord.fromJson({ reviewId: '1' })).toThrow();
    expect(Object.keys(ClassReviewRecord.fromJson({}).toJson())).toHaveLength(11);
  });

  it('loads, reloads on every host "load_data", answers every call with nothing, and lets go when closed', async () => {
    let items = [{ studentName: '小明' }];
    // The rows are turned into text at request time, so reassigning the variable later changes
    // what the next load receives.
    host.answerUrl(CLASS_REVIEW_RECORD_PATH, () => JSON.stringify({ items }));
    const c = Get.put(new ClassServiceRecordController({ shopTeacherId: '7', reviewType: '1' }));
    await flush();
    expect(c.items.map((r) => r.studentName)).toEqual(['小明']);
    items = [];
    // The handler starts the reload without returning its promise, so the null reply does not wait
    // for the new rows; the flush further down does.
    expect(await host.callModule('load_data', { any: 1 })).toBeNull();
    expect(await host.callModule('other', null)).toBeNull();
    await flush();
    expect(c.items).toEqual([]);
    // Two requests: the one from onInit and the one from the host's "load_data". The "other" call
    // was answered too but started no load.
    expect(host.loadDataParams(CLASS_REVIEW_RECORD_PATH)).toHaveLength(2);
    // A bad answer keeps the list.
    items = [{ studentName: 3 } as never];
    // The number in a text field makes readRecords throw inside the slot's first callback, so the
    // callback that assigns the items never runs. Had the row been accepted, the list would now
    // hold one record.
    await c.loadData();
    expect(c.items).toEqual([]);
    // The reset closes the controller, which releases the listener it registered through own().
    // The call after it may find no handler, hence the swallowed rejection.
    Get.reset();
    await host.callModule('load_data', {}).catch(() => undefined);
    await flush();
    // Three requests: the start, the host's reload and the direct loadData call. The call made
    // after closing added none.
    expect(host.loadDataParams(CLASS_REVIEW_RECORD_PATH)).toHaveLength(3);
  });
});

describe('excellent homework', () => {
  const detail = {
    arrangingCoursesBeginDate: '2024-05-06 09:00:00',
    shopId: '12',
    taskList: [{ taskDesc: '好', taskUrlList: ['a/picture/1.png'] }],
  };

  // A single picture gets one column, while a single voice file is laid out in three. Five entries
  // show three cells and count the rest: 5 - 3 = 2 more.
  it.each([
    [['a/picture/1.png'], 1, 1, 0],
    [['a/voice/1.mp3'], 3, 1, 0],
    [['p1', 'p2', 'p3', 'p4', 'p5'], 3, 3, 2],
  ])('media %j: %i columns, %i cells, %i more', (urls, columns, cells, more) => {
    const g = mediaGrid(urls);
    expect([g.columns, g.cells.length, g.more]).toEqual([columns, cells, more]);
  });

  it('loads the lesson, then the account id as raw text, and shares both', async () => {
    launch = JSON.stringify({ arrangingCoursesId: 88 });
    host.answerUrl(EXCELLENT_TASK_PATH, JSON.stringify(detail));
    // The quote inside the id makes the answer invalid as JSON, so this passes only if the text is
    // used as it came and not decoded.
    host.answerUrl('teacher/common/wxOrigId', 'gh_raw"text');
    const c = Get.put(new ExcellentHwController());
    await flush();
    expect(host.loadDataParams(EXCELLENT_TASK_PATH)).toEqual([{ arrangingCoursesId: '88' }]);
    // The shop id comes out of the lesson's own answer, so this request cannot go out before the
    // lesson has arrived.
    expect(host.loadDataParams('teacher/common/wxOrigId')).toEqual([{ shopId: '12' }]);
    expect(c.taskList).toHaveLength(1);
    c.shareAction();
    await settle();
    const [shared] = host.optParams('优秀作业分享');
    expect(shared.wxOrigId).toBe('gh_raw"text');
    expect((shared.detailEntity as Record<string, unknown>).shopId).toBe('12');
  });

  // The message appears when the launch data is an object without a usable lesson id. Data that
  // does not decode, or is absent, stays quiet; in all four rows no lesson is requested.
  it.each([
    [JSON.stringify({}), true],
    [JSON.stringify({ arrangingCoursesId: '' }), true],
    ['not json', false],
    [null, false],
  ])('launch %s shows "排课id缺失": %s', async (data, toast) => {
    launch = data;
    // The spy must be in place before the controller is put, since the message is raised during
    // its start.
    const show = vi.spyOn(Toast, 'show');
    Get.put(new ExcellentHwController());
    await flush();
    expect(show.mock.calls.some(([t]) => t === NO_LESSON_ID)).toBe(toast);
    show.mockRestore();
    expect(host.loadDataParams(EXCELLENT_TASK_PATH)).toEqual([]);
  });

  it('a share before the lesson sends an empty lesson and a null id; no shop id sends none', async () => {
    launch = JSON.stringify({ arrangingCoursesId: '1' });
    host.answerUrl(EXCELLENT_TASK_PATH, '');
    // Constructing without Get.put leaves onInit unrun, so the first share sees the initial state.
    // The same instance is put further down and only then loads.
    const c = new ExcellentHwController();
    c.shareAction();
    await settle();
    // The strict comparison also fails on a key that holds undefined, which toEqual would let
    // pass.
    expect(host.optParams('优秀作业分享')[0]).toStrictEqual({ detailEntity: {}, wxOrigId: null });
    Get.put(c);
    await flush();
    expect(host.loadDataParams('teacher/common/wxOrigId')).toEqual([{}]);
    expect(c.taskList).toEqual([]);
  });

  it('a share after the lesson but before its id sends the id as null, then as it came', async () => {
    launch = JSON.stringify({ arrangingCoursesId: '1' });
    host.answerUrl(EXCELLENT_TASK_PATH, JSON.stringify(detail));
    // Holding this answer opens the window between the two loads: the lesson is there after the
    // flush, while the id is still pending until release.
    const id = host.holdUrl('teacher/common/wxOrigId');
    const c = Get.put(new ExcellentHwController());
    await flush();
    c.shareAction();
    id.release('gh_1');
    await flush();
    c.shareAction();
    await settle();
    const shares = host.optParams('优秀作业分享');
    // The first share does not wait for the id and sends null; the one after the release carries
    // the text that came.
    expect(shares.map((p) => p.wxOrigId)).toStrictEqual([null, 'gh_1']);
    expect((shares[0].detailEntity as Record<string, unknown>).shopId).toBe('12');
  });
});

describe('reuse pickers', () => {
  const entity = (f: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), f);

  // A begin date alone covers that single day, from 00:00:00 to 23:59:59; with an end date the
  // period runs to the last second of that day. The creator's id goes out under another key,
  // taskCreatorId.
  it.each([
    [entity({}), '', {}],
    [
      entity({ createBeginTime: '2024-05-01' }),
      '',
      { beginTime: '2024-05-01 00:00:00', endTime: '2024-05-01 23:59:59' },
    ],
    [
      entity({ createBeginTime: '2024-05-01', createEndTime: '2024-05-09' }),
      '',
      { beginTime: '2024-05-01 00:00:00', endTime: '2024-05-09 23:59:59' },
    ],
    [
      entity({ classId: '3', creatorId: '9' }),
      '作文',
      { searchType: 'title', searchName: '作文', classId: '3', taskCreatorId: '9' },
    ],
  ])('filter %# sends %j', (f, search, params) => {
    expect(reuseParams(f, search)).toEqual(params);
  });

  // One pick sets one kind of filter: in the first two rows the classId beside a teacher or a date
  // is ignored. A numeric classId is stored as text, 3 becoming "3".
  it.each([
    [{ shopTeacherId: '5', classId: '3' }, {}],
    [{ createBeginTime: '2024-05-01', classId: '3' }, { createBeginTime: '2024-05-01' }],
    [
      { beginTime: '2024-05-01', endTime: '2024-05-02' },
      { beginTime: '2024-05-01', endTime: '2024-05-02' },
    ],
    [
      { classId: 3, className: '三班' },
      { classId: '3', className: '三班' },
    ],
    [
      { creatorId: '9', creatorName: '王' },
      { creatorId: '9', creatorName: '王' },
    ],
  ])('pick %j sets %j', (args, set) => {
    const f = new FiltrateEntity();
    applyReusePick(f, args);
    // Reading a fixed list of fields and dropping the undefined ones makes an unexpected write
    // show up. shopTeacherId is not in the list, so the first row proves only that classId was
    // left alone.
    const written = Object.fromEntries(
      ['createBeginTime', 'beginTime', 'endTime', 'classId', 'className', 'creatorId', 'creatorName']
        .map((k) => [k, (f as unknown as Record<string, unknown>)[k]])
        .filter(([, v]) => v !== undefined),
    );
    expect(written).toEqual(set);
  });

  it('hands back only the parts that hold something', () => {
    const hw = new ArrangingCourseEntity().fromJson(
      decodeJson(
        JSON.stringify({ teacherTaskDesc: '', teacherTaskUrlList: ['u1'], taskProfileList: [] }),
      ) as never,
    );
    // The description and the profile list are present but empty, so just the address list is
    // handed back.
    expect(homeworkHandBack(hw)).toEqual({ teacherTaskUrlList: ['u1'] });
    const lesson = LessonListEntity.fromJson({
      lessonContent: '复习',
      lessonUrlList: [],
      arrangingCoursesProfileList: [{ id: 1, name: 'a.pdf' }],
    });
    const back = lessonContentHandBack(lesson);
    // Comparing the key list checks the order as well as the absence of the empty lessonUrlList.
    expect(Object.keys(back)).toEqual(['lessonContent', 'arrangingCoursesProfileList']);
    expect((back.arrangingCoursesProfileList as Record<string, unknown>[])[0]).toMatchObject({
      id: 1,
      name: 'a.pdf',
    });
  });

  // Builds one page as the host would send it, at most 20 rows with ids counted from the start.
  // For a total of 45, starts 0, 20 and 40 give 20, 20 and 5 rows.
  const page = (start: number, total: number) =>
    JSON.stringify({
      totalNum: total,
      items: Array.from({ length: Math.min(20, total - start) }, (_, i) => ({
        arrangingCoursesId: String(start + i),
      })),
    });

  // The text "1" in "from" picks the campus path, which leaves shopId out altogether. The number 2
  // or no value picks the teacher path, where both ids are sent, as text or as null.
  it.each([
    [
      'campus mode',
      { from: '1', shopId: '2', arrangingCoursesId: '5' },
      'oa/CourseAffairsMgt/shopTaskList',
      { arrangingCoursesId: '5' },
      'shopId',
    ],
    [
      'teacher mode',
      { from: 2, shopId: 2, arrangingCoursesId: '5' },
      'teacher/homework/shopTaskList',
      { shopId: '2', arrangingCoursesId: '5' },
      null,
    ],
    [
      'teacher mode without ids',
      {},
      'teacher/homework/shopTaskList',
      { shopId: null, arrangingCoursesId: null },
      null,
    ],
  ])('%s', async (_, data, path, sent, absent) => {
    launch = JSON.stringify(data);
    host.answerUrl(path, (a) => page((a as { params: { start: number } }).params.start, 45));
    const c = Get.put(new HomeworkModelListController());
    await flush();
    const [first] = host.loadDataParams(path);
    expect(first).toMatchObject({ ...sent, start: 0, count: 20 });
    if (absent) expect(first).not.toHaveProperty(absent);
    await c.loadData();
    await c.loadData();
    await c.loadData();
    // One load at the start and three calls make four chances but three requests: after 20 + 20 +
    // 5 rows the list has reached the total of 45, so the last call asks for nothing.
    expect(host.loadDataParams(path).map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.dataList).toHaveLength(45);
  });

  // Here the launch call does succeed, its answer just holds no object. That is why later requests
  // go out with null ids, unlike after a failed launch call.
  it.each([
    ['without launch data', null],
    ['with launch data that is no object', '[1]'],
  ])('%s nothing loads at first; a pull, a search and a host pick still ask', async (_, data) => {
    const path = 'teacher/homework/shopTaskList';
    host.answer('load_data', () => data).answerUrl(path, page(0, 0));
    const c = Get.put(new HomeworkModelListController());
    await flush();
    expect(host.loadDataParams(path)).toEqual([]);
    await c.refreshData();
    c.searchController.text = '钢琴';
    await c.refreshData();
    // The pick goes through the event bus under this screen's route. Its classId joins the search
    // text still in force, while className is kept out of the request.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('homework_model_router', 'load_data', { classId: '77', className: 'X' }),
    );
    await flush();
    expect(host.loadDataParams(path)).toEqual([
      { start: 0, count: 20, shopId: null, arrangingCoursesId: null },
      {
        searchType: 'title',
        searchName: '钢琴',
        start: 0,
        count: 20,
        shopId: null,
        arrangingCoursesId: null,
      },
      {
        searchType: 'title',
        searchName: '钢琴',
        classId: '77',
        start: 0,
        count: 20,
        shopId: null,
        arrangingCoursesId: null,
      },
    ]);
  });

  it('after a failed launch call a pull asks the launch data again and loads only once they answer', async () => {
    const path = 'teacher/homework/shopTaskList';
    // An error value makes the launch call itself fail, which differs from an answer of null: the
    // mode and ids remain unknown, so no page may be requested yet.
    let data: unknown = new HostAnswerError('offline');
    host.answer('load_data', () => data).answerUrl(path, page(0, 0));
    const c = Get.put(new HomeworkModelListController());
    await flush();
    expect(await c.refreshData()).toBe(false);
    c.searchController.text = '钢琴';
    expect(await c.refreshData()).toBe(false);
    expect(host.loadDataParams(path)).toEqual([]);
    data = JSON.stringify({ shopId: '2', arrangingCoursesId: '5' });
    expect(await c.refreshData()).toBe(true);
    // The launch data is kept once it has arrived, so this second pull goes straight to the page
    // request.
    await c.refreshData();
    expect(host.loadDataParams(path)).toEqual([
      { searchType: 'title', searchName: '钢琴', start: 0, count: 20, shopId: '2', arrangingCoursesId: '5' },
      { searchType: 'title', searchName: '钢琴', start: 0, count: 20, shopId: '2', arrangingCoursesId: '5' },
    ]);
    // Launch and page requests share the method "load_data"; the ones without a url are the launch
    // calls.
    const launchAsks = host.callsOf('load_data').filter((call) => !(call.args as { url?: string }).url);
    // Four launch calls: the start, the two pulls that failed and the one that succeeded.
    expect(launchAsks).toHaveLength(4);
  });

  it.each([
    [
      'its own load',
      JSON.stringify({ from: '1', arrangingCoursesId: '5' }),
      'oa/CourseAffairsMgt/shopTaskList',
    ],
    ['no launch data', null, 'teacher/homework/shopTaskList'],
  ])(
    'a pull and a search while the launch call is out wait for its answer: one first page in its mode (%s)',
    async (_, data, path) => {
      // The no-op is replaced by the promise's resolver when the host is asked, so the launch
      // answer stays open until the test supplies it.
      let answerLaunch: (v: string | null) => void = () => {};
      host
        .answer('load_data', () => new Promise<string | null>((res) => (answerLaunch = res)))
        .answerUrl('teacher/homework/shopTaskList', page(0, 0))
        .answerUrl('oa/CourseAffairsMgt/shopTaskList', page(0, 0));
      const c = Get.put(new HomeworkModelListController());
      await flush();
      // None of these three calls is awaited, so all of them are pending on the launch answer
      // together. Awaiting one here would hang, as that answer is given further down.
      const pulled = c.refreshData();
      c.searchController.text = '钢琴';
      const searched = c.refreshData();
      const more = c.loadData();
      await flush();
      expect(host.urlsRequested().filter((u) => u !== '')).toEqual([]);
      answerLaunch(data);
      expect(await Promise.all([pulled, searched, more])).toEqual([true, true, true]);
      await flush();
      // The start, the pull, the search and the paging call collapse into one request. Both paths
      // are scripted, so a request sent in the wrong mode would be listed here.
      expect(host.urlsRequested().filter((u) => u !== '')).toEqual([path]);
      // The search text was typed after the pull began but before the launch answer, and the
      // single request still carries it: its params are read when it is sent.
      expect(host.loadDataParams(path)[0]).toMatchObject({ searchName: '钢琴', start: 0 });
    },
  );

  it('one load at a time; a failed page leaves room for another try', async () => {
    launch = JSON.stringify({ from: '1' });
    let fail = false;
    host.answerUrl('oa/CourseAffairsMgt/shopCourseContentList', (a) =>
      fail ? new HostAnswerError('offline') : page((a as { params: { start: number } }).params.start, 45),
    );
    const c = Get.put(new LessonContentModelListController());
    await flush();
    // The second call starts while the first is still out and joins it or does nothing; either way
    // the total is two requests, the first page and one more.
    const a = c.loadData();
    const b = c.loadData();
    await Promise.all([a, b]);
    expect(host.loadDataParams('oa/CourseAffairsMgt/shopCourseContentList')).toHaveLength(2);
    fail = true;
    // The failure must not move the paging on. The list stands at 40 rows, so the retry asks from
    // 40 again and adds the last 5, reaching 45.
    expect(await c.loadData()).toBe(false);
    fail = false;
    expect(await c.loadData()).toBe(true);
    expect(c.dataList).toHaveLength(45);
  });

  it('host picks for its own route only; every "load_data" reloads', async () => {
    launch = JSON.stringify({ from: '1' });
    const c = Get.put(new LessonContentModelListController());
    await flush();
    const fire = (route: string, args: unknown) =>
      EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));
    fire('homework_model_router', { classId: '1' });
    fire('lesson_content_model_router', { shopTeacherId: '5', shopTeacherName: '王', classId: '3' });
    // A pick without arguments changes no filter but still reloads the list.
    fire('lesson_content_model_router', null);
    await flush();
    const sent = host.loadDataParams('oa/CourseAffairsMgt/shopCourseContentList');
    // Three requests: the start and the two events for this route. The event for the homework
    // route sent none.
    expect(sent).toHaveLength(3);
    expect(sent.some((p) => 'classId' in p)).toBe(false);
    expect(c.shopTeacherName).toBe('王');
  });

  it.each([
    ['homework', HomeworkModelListController, 'teacher/homework/shopTaskList'],
    ['lesson content', LessonContentModelListController, 'teacher/lesson/shopCourseContentList'],
  ])(
    '%s: the page keys go out paging, lesson, campus, search, period, class, creator',
    async (_, Kind, path) => {
      launch = JSON.stringify({ shopId: '2', arrangingCoursesId: '5' });
      host.answerUrl(path, page(0, 0));
      const c = Get.put(new Kind());
      await flush();
      c.searchController.text = '钢琴';
      // The filter is filled directly because applyReusePick sets one kind per pick, and this test
      // needs period, class and creator together.
      Object.assign(c.filtrateEntity, {
        createBeginTime: '2024-05-01',
        createEndTime: '2024-05-31',
        classId: '3',
        creatorId: '9',
      });
      await c.refreshData();
      // Key order is compared through the key list, since toEqual on the objects would ignore it.
      // Index 1 is the pull; index 0 is the load at the start, made without filters.
      expect(Object.keys(host.loadDataParams(path)[1])).toEqual([
        'start',
        'count',
        'arrangingCoursesId',
        'shopId',
        'searchType',
        'searchName',
        'beginTime',
        'endTime',
        'classId',
        'taskCreatorId',
      ]);
    },
  );

  it('the lesson detail of a card without a lesson id sends the id as null', async () => {
    launch = JSON.stringify({ from: '1' });
    const c = Get.put(new HomeworkModelListController());
    await flush();
    c.openLesson('8');
    // The key must stay with null when the id is undefined, as JSON text would drop an undefined
    // value.
    c.openLesson(undefined);
    await flush();
    expect(host.optParams('课务详情')).toEqual([{ arrangingCoursesId: '8' }, { arrangingCoursesId: null }]);
  });

  it('a pick sends the hand-back text, then closes the screen once', async () => {
    launch = JSON.stringify({ from: '1' });
    host.answerUrl(
      'oa/CourseAffairsMgt/shopTaskList',
      JSON.stringify({ totalNum: 1, items: [{ teacherTaskUrl: 'u' }] }),
    );
    const c = Get.put(new HomeworkModelListController());
    await flush();
    c.pick(c.dataList[0]);
    // A second tap before the screen has gone must not hand back twice, so one data message and
    // one "finish" are expected in all.
    c.pick(c.dataList[0]);
    await flush();
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([
      JSON.stringify({ teacherTaskUrl: 'u' }),
    ]);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  });

  it('a lesson with an address that is no text keeps its page and is handed back as it came', async () => {
    launch = JSON.stringify({ from: '1' });
    host.answerUrl(
      'oa/CourseAffairsMgt/shopCourseContentList',
      JSON.stringify({
        totalNum: 2,
        items: [{ lessonUrlList: ['u', 7] }, { lessonUrlList: ['v'], lessonContent: '复习' }],
      }),
    );
    const c = Get.put(new LessonContentModelListController());
    await flush();
    expect(c.dataList).toHaveLength(2);
    c.pick(c.dataList[0]);
    await flush();
    // The comparison is on the exact text, so 7 has to go back as a number, neither dropped nor
    // turned into "7".
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([
      JSON.stringify({ lessonUrlList: ['u', 7] }),
    ]);
  });
});
