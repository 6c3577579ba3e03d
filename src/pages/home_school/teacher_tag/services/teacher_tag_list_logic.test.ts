// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../bridge/fake_host';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../../eventbus/events';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { TeacherAppraiseTags } from '../../../../models/lesson/teacher_appraise_tags';
import { TeacherTagsModel } from '../../../../models/review/teacher_tags_model';
import { appNavigator } from '../../../../router/navigator';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { Toast } from '../../../../state/toast';
import { hostForEachTest } from '../../../../test_host';
import {
  APPRAISE_LIST_PATH,
  commonParams,
  DETAIL_ROUTE,
  NO_RIGHT_MESSAGE,
  TeacherTagListController,
} from './teacher_tag_list_logic';
import { APPRAISE_REFRESH_EVENT, TAG_LIST_PATH } from './teacher_tag_logic';
import { createTimeText, lessonTimeText } from './teacher_tag_texts';

const host = hostForEachTest();
let rows: Record<string, unknown>[];
/**
 * When set, the total travels as "45" instead of 45, since the list must page the same for either
 * form.
 */
let totalAsText = false;

/**
 * Row i gets the id 500 + i and a grade cycling through 1, 2, 3, so row 7 is evaluation 507 with
 * grade 2. The distinct ids let a test tell which evaluation sits at a place.
 */
const evaluation = (i: number) => ({
  teacherAppraiseId: 500 + i,
  appraiseGrade: (i % 3) + 1,
  teacherName: `老师${i}`,
  studentName: `学员${i}`,
  className: '美术A班',
  arrangingCoursesBeginDate: '2026-11-02 09:00:00',
  arrangingCoursesEndDate: '2026-11-02 10:30:00',
  createTime: '2026-11-02 20:15:31',
  teacherAppraiseTags: [{ appraiseTagId: 12, appraiseTagName: '耐心' }],
});

/**
 * Cuts the requested window out of the rows as they are at that moment. With 45 rows, start 40 and
 * count 20 give 5 items; a start past the end gives no items but still the total.
 */
function answerList(args: unknown): string {
  const p = (args as { params: Record<string, unknown> }).params;
  const start = Number(p.start);
  const total = totalAsText ? String(rows.length) : rows.length;
  return JSON.stringify({ totalNum: total, items: rows.slice(start, start + Number(p.count)) });
}

beforeEach(() => {
  // Built anew for each test because several of them splice or overwrite rows; 45 makes two full
  // pages and a short one.
  rows = Array.from({ length: 45 }, (_, i) => evaluation(i));
  totalAsText = false;
  host.answerUrl(APPRAISE_LIST_PATH, answerList);
  // The middle category carries no tag list, so collecting the tags has to cope with a missing
  // list between two filled ones.
  host.answerUrl(
    TAG_LIST_PATH,
    JSON.stringify([
      { categoryName: '满意', teacherAppraiseTags: [{ appraiseTagId: 1 }, { appraiseTagId: 2 }] },
      { categoryName: '需要改进' },
      { categoryName: '明显不足', teacherAppraiseTags: [{ appraiseTagId: 3 }] },
    ]),
  );
  // Grants 283 alone: tag settings are open and statistics refused, unless a test replaces this
  // answer before it starts the controller.
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 283 }]));
  host.answer('opt_with_name', null);
});
afterEach(() => {
  appNavigator.reset();
});

/**
 * Starting sets off the menu, list and tag requests without awaiting them, so the loop gives their
 * chained steps time to finish before a test looks at the result.
 */
async function started(params = {}): Promise<TeacherTagListController> {
  const c = Get.put(new TeacherTagListController(params));
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

/**
 * Holds the list requests alone, the opening load included, so a test that expects one reload
 * counts two entries.
 */
const requests = () => host.loadDataParams(APPRAISE_LIST_PATH);
const last = () => requests().at(-1) as Record<string, unknown>;

/**
 * Values are typed unknown so that a case can name just the fields it needs; the others stay as
 * the constructor leaves them, which commonParams must treat as not chosen.
 */
function entity(fields: Partial<Record<keyof FiltrateEntity, unknown>>): FiltrateEntity {
  return Object.assign(new FiltrateEntity(), fields);
}

describe('the filter parameters', () => {
  const tagsOf = (...ids: number[]) => ids.map((id) => TeacherAppraiseTags.fromJson({ appraiseTagId: id }));
  // Each case gives the teacher id, the verdict text, the drawer's entity and the parameters
  // expected. A missing end falls back to the begin: '2026-11-02' alone ends at '2026-11-02
  // 23:59:59'. An empty tag array still sends tagIds as '', whereas an undefined one sends no key.
  it.each<[string, string, string, FiltrateEntity, Record<string, unknown>]>([
    ['nothing chosen', '', '', entity({}), {}],
    ['a teacher and a verdict', '103', '需要改进', entity({}), { shopTeacherId: '103', appraiseGrade: '2' }],
    [
      'an evaluation day without an end: the bare date, then the same day to its last second',
      '',
      '',
      entity({ beginTime: '2026-11-02' }),
      { beginTime: '2026-11-02', endTime: '2026-11-02 23:59:59' },
    ],
    ['an end without a begin is not sent', '', '', entity({ endTime: '2026-11-09' }), {}],
    [
      'a lesson day: both bounds carry a time of day',
      '',
      '',
      entity({ createBeginTime: '2026-11-02' }),
      { arrangingCoursesBeginDate: '2026-11-02 00:00:00', arrangingCoursesEndDate: '2026-11-02 23:59:59' },
    ],
    [
      'tags 12 and 7, in that order',
      '',
      '',
      entity({ teacherAppraiseTags: tagsOf(12, 7) }),
      { tagIds: '12,7' },
    ],
    ['an empty tag choice', '', '', entity({ teacherAppraiseTags: [] }), { tagIds: '' }],
    [
      'the order of every key',
      '1',
      '满意',
      entity({
        replyStatus: '1',
        feedbackType: '2',
        beginTime: '2026-11-01',
        endTime: '2026-11-30',
        createBeginTime: '2026-10-01',
        createEndTime: '2026-10-31',
        teacherAppraiseTags: tagsOf(3),
        classId: '31',
        courseId: '11',
        hasSuggest: '1',
        hasTag: '1',
      }),
      {
        shopTeacherId: '1',
        appraiseGrade: '1',
        replyStatus: '1',
        feedbackType: '2',
        beginTime: '2026-11-01',
        endTime: '2026-11-30 23:59:59',
        arrangingCoursesBeginDate: '2026-10-01 00:00:00',
        arrangingCoursesEndDate: '2026-10-31 23:59:59',
        tagIds: '3',
        classId: '31',
        courseId: '11',
        hasSuggest: '1',
        hasTag: '1',
      },
    ],
  ])('%s', (_n, teacher, verdict, f, expected) => {
    const p = commonParams(teacher, verdict, f);
    expect(p).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately; the expected objects
    // must therefore be written in the order commonParams adds them.
    expect(Object.keys(p)).toEqual(Object.keys(expected));
  });
});

describe('the route parameters', () => {
  // The route brings the verdict as a code, the controller keeps it as a text and the request
  // turns it back into a code: '2' becomes '需要改进' and then '2' again. '5' matches no verdict, so
  // nothing is sent for it.
  it.each<[string, Record<string, string>, Record<string, unknown>, string]>([
    ['a verdict "2"', { appraiseGrade: '2' }, { appraiseGrade: '2' }, '需要改进'],
    ['a verdict outside 1 to 3 chooses none', { appraiseGrade: '5' }, {}, ''],
    [
      'a period and a teacher',
      { beginTime: '2026-11-01', shopTeacherId: '105', shopTeacherName: '陈晨' },
      { shopTeacherId: '105', beginTime: '2026-11-01', endTime: '2026-11-01 23:59:59' },
      '',
    ],
  ])('%s', async (_n, params, sent, verdict) => {
    const c = await started(params);
    expect(c.verdict).toBe(verdict);
    // The first request must already carry the route's filters, which is why the constructor sets
    // them before onInit starts the load.
    expect(requests()[0]).toEqual({ ...sent, start: 0, count: 20 });
  });

  // Without a verdict the request holds no appraiseGrade key at all, not an empty one.
  it('"全部" clears the verdict', async () => {
    const c = await started({ appraiseGrade: '2' });
    c.changeType('全部');
    await settle();
    expect(last()).toEqual({ start: 0, count: 20 });
  });
});

describe('paging', () => {
  // The next start is the number of rows held: 0, then 20, then 40. At 45 of 45 hasMore turns
  // false, and the fourth call must send nothing.
  it.each([false, true])('45 rows come as 20, 20 and 5 (total as a text: %s)', async (asText) => {
    totalAsText = asText;
    const c = await started();
    await c.loadData();
    await c.loadData();
    expect(requests().map((p) => p.start)).toEqual([0, 20, 40]);
    expect([c.rows.length, c.hasMore]).toEqual([45, false]);
    await c.loadData();
    expect(requests()).toHaveLength(3);
  });

  it('a second scroll to the end while a page loads sends nothing', async () => {
    const c = await started();
    // Neither call is awaited before the other begins, so the second meets a page still under way;
    // a request of its own would show up as a third entry.
    const one = c.loadData();
    const two = c.loadData();
    await Promise.all([one, two]);
    expect(requests().map((p) => p.start)).toEqual([0, 20]);
  });

  it('loads once at the start', async () => {
    await started();
    expect(requests()).toHaveLength(1);
  });
});

describe('reloading after the tags changed', () => {
  // The listener does not await the reload it starts, so the request and its answer need the
  // settles. The controller must have been started before, as it subscribes in onInit.
  const changed = async () => {
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(APPRAISE_REFRESH_EVENT));
    for (let i = 0; i < 3; i++) await settle();
  };

  it('without an opened row the list starts again', async () => {
    await started();
    await changed();
    expect(requests().map((p) => [p.start, p.count])).toEqual([
      [0, 20],
      [0, 20],
    ]);
  });

  // Row 7 is asked for as start 7, count 1, and spliced into its place, so the other 19 loaded
  // rows stay and the list keeps its length.
  it('the opened row alone is asked again and replaced when it is still that evaluation', async () => {
    // Stubbed so that openRow merely remembers the index and no real navigation takes place.
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.openRow(7);
    // Changes the host's row after the page was loaded, so the empty tag list can reach the
    // controller only through the one-row reload.
    rows[7] = { ...rows[7], teacherAppraiseTags: [] };
    await changed();
    expect(last()).toEqual({ start: 7, count: 1 });
    expect(c.rows[7].teacherAppraiseTags).toEqual([]);
    expect(c.rows).toHaveLength(20);
  });

  it('the one-row answer gives the total, with a row or without', async () => {
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.openRow(7);
    // Leaves 30 rows, so place 7 still has an evaluation and the answer brings a row along with
    // the new total.
    rows.splice(30);
    await changed();
    expect(c.totalNum).toBe(30);
    // Leaves 5 rows, so start 7 yields no item: the total drops to 5 while the 20 rows on screen
    // stay untouched.
    rows.splice(5);
    await changed();
    expect(c.totalNum).toBe(5);
    expect(c.rows).toHaveLength(20);
  });

  it('the opened place is asked again whatever it holds now, also after a refresh', async () => {
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.openRow(7);
    // A refresh does not forget the opened index. It is awaited to the end here, because one
    // starting during the one-row reload would make that answer be dropped.
    await c.refreshData();
    rows.splice(7, 1);
    await changed();
    expect(
      requests()
        .map((p) => [p.start, p.count])
        .slice(-2),
    ).toEqual([
      [0, 20],
      [7, 1],
    ]);
    // Removing 507 moved 508 up to place 7. The reload goes by place and does not compare ids, so
    // 508 is what lands there.
    expect(c.rows[7].teacherAppraiseId).toBe(508);
    expect(c.rows).toHaveLength(20);
  });
});

describe('host answers and the drawer choices', () => {
  // Plays the host's side by firing the event the controller listens to; the settles let the
  // refresh it triggers reach the host and come back.
  const call = async (routeName: string, args: unknown, method = 'load_data') => {
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(routeName, method, args));
    for (let i = 0; i < 3; i++) await settle();
  };

  // The choice is recognised by the keys present. Ids arriving as numbers are sent as texts, 105
  // as '105', and courses arrive as a JSON text inside the arguments, whose ids are joined with
  // commas. Empty arguments change no filter but still refresh.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a teacher', { shopTeacherId: '103', shopTeacherName: '赵雪' }, { shopTeacherId: '103' }],
    [
      'a teacher whose id is a number',
      { shopTeacherId: 105, shopTeacherName: '陈晨' },
      { shopTeacherId: '105' },
    ],
    [
      'an evaluation period',
      { beginTime: '2026-11-01', endTime: '2026-11-30' },
      { beginTime: '2026-11-01', endTime: '2026-11-30 23:59:59' },
    ],
    [
      'a lesson period',
      { createBeginTime: '2026-11-01' },
      { arrangingCoursesBeginDate: '2026-11-01 00:00:00', arrangingCoursesEndDate: '2026-11-01 23:59:59' },
    ],
    ['a class', { classId: '31', className: '美术A班' }, { classId: '31' }],
    ['a class whose id is a number', { classId: 31, className: '美术A班' }, { classId: '31' }],
    ['a course whose id is a number', { courseId: 41, courseName: '美术' }, { courseId: '41' }],
    [
      'courses',
      { courses: JSON.stringify([{ courseId: '11' }, { courseId: '12' }]) },
      { courseIds: '11,12' },
    ],
    ['no arguments: only a refresh', {}, {}],
  ])('%s', async (_n, args, sent) => {
    const c = await started();
    await call('teacher_tag_list_router', args);
    expect(last()).toEqual({ ...sent, start: 0, count: 20 });
    if (args.shopTeacherName) expect(c.teacherName).toBe(args.shopTeacherName);
  });

  // Choosing a course drops both the class id and its name; a leftover classId would go on
  // narrowing the list to the earlier class.
  it('a course clears the class chosen before', async () => {
    const c = await started();
    await call('teacher_tag_list_router', { classId: '31', className: '美术A班' });
    await call('teacher_tag_list_router', { courseId: '11', courseName: '美术' });
    expect(last()).toEqual({ courseId: '11', start: 0, count: 20 });
    expect(c.filtrateEntity.className).toBeUndefined();
  });

  // The route name must contain the list's route, which 'teacher_tag_router' does not, and the
  // method must be 'load_data'. Either mismatch leaves the opening load as the sole request.
  it('calls of another screen or another method are ignored', async () => {
    await started();
    await call('teacher_tag_router', { shopTeacherId: '1' });
    await call('teacher_tag_list_router', { shopTeacherId: '1' }, 'other');
    expect(requests()).toHaveLength(1);
  });

  it('every tag of every category becomes a choice of "选择标签"', async () => {
    const c = await started();
    expect(
      host.callsOf('load_data').find((x) => (x.args as { url: string }).url === TAG_LIST_PATH)?.args,
    ).toEqual({
      url: TAG_LIST_PATH,
    });
    // Two tags, a category without any and one more tag flatten to 1, 2, 3, in answer order.
    expect(c.initData.teacherAppraiseTags?.map((t) => t.appraiseTagId)).toEqual([1, 2, 3]);
  });

  it('the teacher picker sends the chosen teacher when there is one', async () => {
    const c = await started();
    c.selectTeacher();
    // Set directly, as the picker's own answer would also refresh the list. The first call had no
    // teacher, so its parameters lack shopTeacherId altogether.
    c.teacherId = '103';
    c.selectTeacher();
    await settle();
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '上课老师', params: { optType: '上课老师', showUncheck: '1' } },
      { optName: '上课老师', params: { optType: '上课老师', showUncheck: '1', shopTeacherId: '103' } },
    ]);
  });
});

describe('the app-bar actions wait for the menus', () => {
  // Both actions run on one controller: the first must push its route, the second show the message
  // and push nothing, so the list of routes holds a single entry.
  it('granted 283 opens the tag settings; without 282 the statistics are refused', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show');
    const c = await started();
    c.tagSettingAction();
    c.statisticsAction();
    expect(push.mock.calls.map((x) => x[0])).toEqual(['teacher_tag_router']);
    expect(toast).toHaveBeenCalledWith(NO_RIGHT_MESSAGE);
  });

  it('before the menus answer neither action is allowed', async () => {
    // A promise that never resolves keeps the menus pending, and both rights stay at their initial
    // false. It has to replace the default answer before the controller starts and asks.
    host.answer('authMenu_list', () => new Promise(() => {}));
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.tagSettingAction();
    c.statisticsAction();
    expect(push).not.toHaveBeenCalled();
  });

  it('the statistics open on the evaluation tab', async () => {
    // Overrides the default grant before the start, since the rights are read once, in onInit.
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 282 }]));
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.statisticsAction();
    expect(push.mock.calls[0][0]).toBe('school_counting_router');
    expect(push.mock.calls[0][2]).toEqual({ selectItem: '评价老师统计' });
  });

  it('a row opens its detail with the record’s JSON text', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.openRow(2);
    expect(push.mock.calls[0][0]).toBe(DETAIL_ROUTE);
    // The record travels as JSON text under data, not as an object, so it is parsed first.
    // Comparing through toJson shows that the detail can rebuild the same record from it.
    const sent = JSON.parse((push.mock.calls[0][2] as { data: string }).data);
    expect(TeacherTagsModel.fromJson(sent).toJson()).toEqual(c.rows[2].toJson());
    expect(sent.teacherAppraiseTags[0].appraiseTagName).toBe('耐心');
  });
});

describe('the card texts', () => {
  const m = (fields: Record<string, unknown>) => TeacherTagsModel.fromJson(fields as never);
  // Begin and end are read independently. A begin that is missing or no date drops the day and
  // start time but keeps '-10:30', and a missing end leaves the dash open, as in '18:05-'.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a whole lesson',
      { arrangingCoursesBeginDate: '2026-11-02 09:00:00', arrangingCoursesEndDate: '2026-11-02 10:30:00' },
      '2026-11-02 (周一) 09:00-10:30',
    ],
    [
      'a lesson without an end ends in "-"',
      { arrangingCoursesBeginDate: '2026-11-08 18:05:00' },
      '2026-11-08 (周日) 18:05-',
    ],
    ['no begin', { arrangingCoursesEndDate: '2026-11-02 10:30:00' }, '-10:30'],
    [
      'a begin that is no date',
      { arrangingCoursesBeginDate: '明天', arrangingCoursesEndDate: '2026-11-02 10:30:00' },
      '-10:30',
    ],
  ])('%s', (_n, fields, text) => {
    expect(lessonTimeText(m(fields))).toBe(text);
  });

  // The seconds are cut, not rounded: 20:15:31 shows as 20:15. A missing time and an unreadable
  // one both give the empty text.
  it.each([
    ['2026-11-02 20:15:31', '2026-11-02 20:15'],
    [undefined, ''],
    ['坏', ''],
  ])('the evaluation time %s shows as "%s"', (createTime, text) => {
    expect(createTimeText(m({ createTime }))).toBe(text);
  });
});
