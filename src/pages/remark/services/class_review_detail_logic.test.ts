// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import type { JsonValue } from '../../../json/json_number';
import { OnClassDetailModel, ReviewStudentModel } from '../../../models/review/class_review_model';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import * as sheets from '../../../widgets/bottom_sheet_widget';
import {
  bodyShown,
  bottomAction,
  ClassReviewDetailController,
  lessonTitle,
  NO_POINTS_RULE_RIGHT,
  ReviewPaths,
  someUnread,
  splitByReviewStatus,
  teachersLine,
} from './class_review_detail_logic';

/**
 * The lesson most tests start from. Its date is a Wednesday, no student has points yet
 * (coursePointsStudentNum 0), and pointReviewStatus 0 means points are off. Tests spread it and
 * override single keys.
 */
const LESSON = {
  arrangingCourses: {
    arrangingCoursesId: '501',
    arrangingCoursesBeginDate: '2024-05-08 18:30:00',
    arrangingCoursesEndDate: '2024-05-08 20:00:00',
    shopId: '7',
  },
  course: { courseId: '31', courseName: '水彩', shopId: '7' },
  teachers: [{ teacherName: 'A' }, { teacherName: 'B' }],
  coursePointsStudentNum: 0,
  pointReviewStatus: 0,
};
/**
 * One student for each case: status "0", no status, "1" and already read, and "2". That makes two
 * unreviewed and one reviewed, which is where the (2) and (1) in the tab titles below come from;
 * the fourth is in neither list.
 */
const STUDENTS = [
  { student: { id: 's1', name: '一' }, reviewStatus: '0' },
  { student: { id: 's2', name: '二' } },
  { student: { id: 's3', name: '三' }, reviewStatus: '1', userLookStatus: 1 },
  { student: { id: 's4', name: '四' }, reviewStatus: '2' },
];

const host = hostForEachTest();
/**
 * Data the host hands over at launch. The answer below reads it when the controller asks, so a
 * test has to set it before calling opened().
 */
let launch: unknown;
// Sets the defaults for each test; a later answerUrl in a test replaces the one for its path.
// Toast.show is spied on so that messages can be checked.
beforeEach(() => {
  launch = null;
  host.answer('load_data', () => (launch === null ? null : JSON.stringify(launch)));
  host.answerUrl(ReviewPaths.lesson, JSON.stringify(LESSON));
  host.answerUrl(ReviewPaths.students, JSON.stringify(STUDENTS));
  host.answer('request', { status: 'success', message: '', data: null });
  host.answer('opt_with_name', null);
  host.answer('authMenu_list', JSON.stringify([]));
  vi.spyOn(Toast, 'show');
});

/**
 * Opens the controller as a route with these ids would. Starting takes steps that wait on each
 * other, the launch data first and the requests after it, so it settles twice before the test
 * looks at the result.
 */
async function opened(lessonId = '501', teacherId = '9'): Promise<ClassReviewDetailController> {
  const c = Get.put(new ClassReviewDetailController(lessonId, teacherId));
  await settle();
  await settle();
  return c;
}

/**
 * The parameters of each host action sent under this name, in order, so comparing with a list of
 * one also proves that it was sent once.
 */
const opts = (name: string) => host.optParams(name);

describe('the lesson head', () => {
  // Seconds are cut, and the end gives only its time, not its date.
  it('reads date, weekday and times, and the teachers joined by ";"', () => {
    const d = OnClassDetailModel.fromJson(LESSON);
    expect(lessonTitle(d)).toBe('2024-05-08(星期三) 18:30-20:00');
    expect(teachersLine(d)).toBe('A;B');
  });

  // "() -" is what is left of the title when date, weekday and times are all empty. A teacher
  // without a name still takes a place in the join, hence the trailing ";".
  it.each([
    ['no lesson', {}, '() -', ''],
    ['an unreadable date', { arrangingCourses: { arrangingCoursesBeginDate: '明天' } }, '() -', ''],
    ['a teacher without a name', { teachers: [{ teacherName: 'A' }, {}] }, '() -', 'A;'],
  ])('%s', (_n, json, title, teachers) => {
    const d = OnClassDetailModel.fromJson(json as JsonValue);
    expect(lessonTitle(d)).toBe(title);
    expect(teachersLine(d)).toBe(teachers);
  });
});

describe('the students by "reviewStatus"', () => {
  // Of the five students only three land in a list: s1 with "0" and s2 without a status are
  // unreviewed, s3 with "1" is reviewed, while s4 with "2" and s5 with "x" drop out.
  it('absent counts as 0; 2 and a text that is no number are in neither list', () => {
    const list = [...STUDENTS, { student: { id: 's5' }, reviewStatus: 'x' }].map((s) =>
      ReviewStudentModel.fromJson(s as JsonValue),
    );
    const { unreviewed, reviewed } = splitByReviewStatus(list);
    expect(unreviewed.map((s) => s.student?.id)).toEqual(['s1', 's2']);
    expect(reviewed.map((s) => s.student?.id)).toEqual(['s3']);
  });

  // userLookStatus 1 means read, and an absent one counts as unread. One unread student among the
  // read ones is enough.
  it('the reminder shows while a reviewed student has not read it', () => {
    const read = ReviewStudentModel.fromJson({ reviewStatus: '1', userLookStatus: 1 });
    const unread = ReviewStudentModel.fromJson({ reviewStatus: '1' });
    expect(someUnread([read])).toBe(false);
    expect(someUnread([read, unread])).toBe(true);
  });

  // Columns: name, state of the lesson, tab index, unreviewed students, unread reviews, then the
  // expected body and button. The lesson decides the body, so a failed one shows "failed" even
  // with two students waiting. The button needs a loaded lesson as well, plus someone waiting on
  // tab 0 or an unread review on tab 1.
  it.each<
    [
      string,
      'loaded' | 'waiting' | 'failed',
      number,
      number,
      number,
      ReturnType<typeof bodyShown>,
      ReturnType<typeof bottomAction>,
    ]
  >([
    ['students waiting on the first tab', 'loaded', 0, 2, 0, 'students', 'batch'],
    ['the lesson on its way, the students answered', 'waiting', 0, 2, 0, undefined, undefined],
    ['neither answer yet', 'waiting', 0, 0, 0, undefined, undefined],
    ['the lesson answered, the students not yet', 'loaded', 0, 0, 0, 'students', undefined],
    ['nobody waiting on the first tab', 'loaded', 0, 0, 1, 'students', undefined],
    ['an unread review on the second tab', 'loaded', 1, 0, 1, 'students', 'remind'],
    ['an unread review, the lesson on its way', 'waiting', 1, 0, 1, undefined, undefined],
    ['the lesson failed with none before', 'failed', 0, 2, 0, 'failed', undefined],
  ])('body and bottom button: %s', (_n, lesson, tabIndex, waiting, unread, body, action) => {
    // These students have no userLookStatus, so each one with status "1" counts as an unread
    // review.
    const student = (status: string) => ReviewStudentModel.fromJson({ reviewStatus: status });
    // Both functions need no more than these fields, so a plain object stands for the controller
    // and no host is involved.
    const c = {
      lessonDetail: lesson === 'loaded' ? OnClassDetailModel.fromJson({}) : undefined,
      lessonFailed: lesson === 'failed',
      tabIndex,
      unreviewedStudents: Array.from({ length: waiting }, () => student('0')),
      reviewedStudents: Array.from({ length: unread }, () => student('1')),
    };
    expect([bodyShown(c), bottomAction(c)]).toEqual([body, action]);
  });

  // Tries two kinds of bad answer: text that is no JSON, and JSON whose reviewStatus is a number
  // where text is expected. The second must be refused as a whole; reading it as a student who
  // fits neither list would turn the titles into (0) and (0).
  it('fills the tabs, and an unreadable answer keeps them', async () => {
    const c = await opened();
    expect(c.tabTitles).toEqual(['未点评(2)', '已点评(1)']);
    host.answerUrl(ReviewPaths.students, '服务器错误');
    await c.refreshData();
    await settle();
    expect(c.tabTitles).toEqual(['未点评(2)', '已点评(1)']);
    host.answerUrl(ReviewPaths.students, JSON.stringify([{ reviewStatus: 3 }]));
    await c._loadStdData();
    expect(c.tabTitles).toEqual(['未点评(2)', '已点评(1)']);
  });
});

describe('start and reloads', () => {
  it('sends the flag action, then loads lesson and students with the route lesson id', async () => {
    await opened();
    expect(opts('更新提示弹框标记')).toEqual([{ router: 'remark/class_review_detail_router' }]);
    expect(host.loadDataParams(ReviewPaths.lesson)[0]).toEqual({ arrangingCoursesId: '501' });
    expect(host.loadDataParams(ReviewPaths.students)[0]).toEqual({ arrangingCoursesId: '501' });
  });

  // The lesson is answered with an empty object, so it cannot supply an id either. The key is then
  // left out, not sent as an empty text.
  it('an empty lesson id sends no "arrangingCoursesId"', async () => {
    host.answerUrl(ReviewPaths.lesson, '{}');
    await opened('');
    expect(host.loadDataParams(ReviewPaths.lesson)[0]).toEqual({});
  });

  // Three host calls are fired but only the first counts: its router contains the route name
  // despite "?x=1". The second has another route and the third another method, so the students are
  // read once more, not three times.
  it('host calls match by containment of the route name; refresh types by equality', async () => {
    const c = await opened();
    const n = () => host.loadDataParams(ReviewPaths.students).length;
    const before = n();
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('remark/class_review_detail_router?x=1', 'load_data', null),
    );
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('remark/other', 'load_data', null));
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('remark/class_review_detail_router', 'other', null),
    );
    await settle();
    expect(n()).toBe(before + 1);
    // This type contains the right name but is not equal to it, so it must not cause a reload.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('xClassReviewListRefreshEvent'));
    await settle();
    expect(n()).toBe(before + 1);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ClassReviewListRefreshEvent'));
    await settle();
    expect(n()).toBe(before + 2);
    expect(c.isClosed).toBe(false);
  });

  // The two answers differ so that the winner can be told: the older read would give (2) and (1),
  // the later one, with all four reviewed, gives (0) and (4).
  it('two reviews written in quick succession show the later read of the students, whichever answers last', async () => {
    const c = await opened();
    // The first review's read is held; the second's answers at once.
    let releaseOld: (() => void) | undefined;
    // The request stays open until releaseOld is called, since the promise resolves only there.
    host.answerUrl(
      ReviewPaths.students,
      () => new Promise((r) => (releaseOld = () => r(JSON.stringify(STUDENTS)))),
    );
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ClassReviewListRefreshEvent'));
    await settle();
    const allReviewed = STUDENTS.map((x) => ({ ...x, reviewStatus: '1' }));
    host.answerUrl(ReviewPaths.students, JSON.stringify(allReviewed));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ClassReviewListRefreshEvent'));
    await settle();
    // The old answer arrives after the newer one is already in place. Settling once more gives it
    // the chance to overwrite the lists, which is what must not happen.
    releaseOld?.();
    await settle();
    expect(c.tabTitles).toEqual(['未点评(0)', '已点评(4)']);
  });

  // The launch ids win over the "501" and "9" that opened() passes. The lesson is answered with
  // 777 too, so its id agrees with the launch data, and the last request for students after the
  // refresh must carry that id.
  it('launch data replaces the ids and gives the campus', async () => {
    launch = { teacherId: '12', arrangingCoursesId: '777', shopId: '7' };
    host.answerUrl(ReviewPaths.lesson, JSON.stringify({ arrangingCourses: { arrangingCoursesId: '777' } }));
    const c = await opened();
    expect([c.teacherId, c.shopId]).toEqual(['12', '7']);
    await c.refreshData();
    await settle();
    expect(host.loadDataParams(ReviewPaths.students).at(-1)).toEqual({ arrangingCoursesId: '777' });
  });

  // The keys are read in turn, teacherId before arrangingCoursesId before shopId. In the first
  // case the number 777 stops the reading, so "12" is kept but the campus stays empty and no menus
  // are asked. A null is passed over instead: the teacher from the route, "9", stays and reading
  // goes on. Menus are asked for when the reading gets to the end without a campus.
  it.each<[string, Record<string, unknown>, [string, string], boolean]>([
    [
      'another kind ends the step there',
      { teacherId: '12', arrangingCoursesId: 777, shopId: '7' },
      ['12', ''],
      false,
    ],
    ['null is absent: the menus are asked', { teacherId: '12', shopId: null }, ['12', ''], true],
    ['null is absent: the next keys are read', { teacherId: null, shopId: '7' }, ['9', '7'], false],
  ])('a launch key of %s', async (_, data, ids, asksMenus) => {
    launch = data;
    const c = await opened();
    expect([c.teacherId, c.shopId]).toEqual(ids);
    // A controller for the menus exists only when they were asked for, so its presence stands for
    // the request.
    expect(c.authController !== undefined).toBe(asksMenus);
  });
});

describe('host actions', () => {
  // The students do answer, so the tabs are filled with two waiting. That shows it is the open
  // lesson, not a lack of students, that holds back the body and the batch button.
  it('while the lesson is on its way the body is empty and offers no batch review', async () => {
    // The lesson never answers.
    host.answerUrl(ReviewPaths.lesson, () => new Promise(() => {}));
    const c = await opened();
    expect([c.tabTitles, bodyShown(c), bottomAction(c)]).toEqual([
      ['未点评(2)', '已点评(1)'],
      undefined,
      undefined,
    ]);
  });

  // The unreviewed students are checked as well, to show that the button is absent because of the
  // lesson. In the second half a failing reload leaves the earlier lesson in place and does not
  // set lessonFailed.
  it('a lesson that failed leaves no bottom button; one that fails after one loaded keeps it', async () => {
    host.answerUrl(ReviewPaths.lesson, 'x');
    const failed = await opened();
    expect([failed.lessonDetail, failed.unreviewedStudents.length > 0, bottomAction(failed)]).toEqual([
      undefined,
      true,
      undefined,
    ]);
    // Clears the first controller from the container, so the next opened() starts from a new one.
    Get.reset();
    host.answerUrl(ReviewPaths.lesson, JSON.stringify(LESSON));
    const c = await opened();
    host.answerUrl(ReviewPaths.lesson, 'x');
    await c._loadDetail();
    expect([c.lessonDetail?.course?.courseId, c.lessonFailed]).toEqual(['31', false]);
  });

  // Only the lesson is asked again. The batch button returns at once because the two unreviewed
  // students were loaded at the start.
  it('a failed lesson is marked so that its empty view can ask again; the lesson answered, the mark goes', async () => {
    host.answerUrl(ReviewPaths.lesson, 'x');
    const c = await opened();
    expect([c.lessonDetail, c.lessonFailed]).toEqual([undefined, true]);
    host.answerUrl(ReviewPaths.lesson, JSON.stringify(LESSON));
    await c.retryLesson();
    expect([c.lessonDetail?.course?.courseId, c.lessonFailed, bottomAction(c)]).toEqual([
      '31',
      false,
      'batch',
    ]);
  });

  // LESSON has no content, pictures or profiles, so this fixes what the host gets in their place:
  // an empty text and two empty lists, with no key left out.
  it('class content sends the lesson, empty lists where it has none', async () => {
    const c = await opened();
    c.addClassContent();
    await settle();
    expect(opts('上课内容')).toEqual([
      {
        courseId: '31',
        shopId: '7',
        arrangingCoursesId: '501',
        lessonContent: '',
        urlList: [],
        arrangingCoursesProfileList: [],
      },
    ]);
  });

  // The first call must stop before any request goes out, which the empty list of "request" calls
  // proves. Setting the id by hand then lets the same controller send, and the default answer from
  // beforeEach reports success.
  it('the reminder sends nothing without a lesson id, and tells success', async () => {
    host.answerUrl(ReviewPaths.lesson, '{}');
    const c = await opened('');
    expect(await c.toRemindStd()).toBeUndefined();
    expect(host.callsOf('request')).toEqual([]);
    c.arrangingCoursesId = '501';
    expect(await c.toRemindStd()).toBe('success');
    expect(Toast.show).toHaveBeenCalledWith('提醒成功');
  });
});

describe('points', () => {
  // Holds the callback given to the sheet. It stays undefined as long as no sheet was opened, and
  // a test below relies on that.
  let chosen: ((item: string) => void) | undefined;
  let items: readonly string[] = [];
  // Runs after the outer setup. The sheet is replaced by one that records its options and closes
  // without a choice, so the tests call _integralSendAndRecord themselves.
  beforeEach(() => {
    chosen = undefined;
    vi.spyOn(sheets, 'showSheetAlter').mockImplementation((list, onSelect) => {
      items = list;
      chosen = onSelect;
      return Promise.resolve(null);
    });
  });

  // With nobody holding points the sheet offers to give them out; from the first one on it offers
  // the records.
  it.each([
    [0, '发放积分'],
    [3, '积分记录'],
  ])('a count of %s offers %s', async (num, option) => {
    host.answerUrl(ReviewPaths.lesson, JSON.stringify({ ...LESSON, coursePointsStudentNum: num }));
    const c = await opened();
    c.integral();
    expect(items).toEqual([option]);
  });

  // JSON.stringify drops an undefined value, so the lesson arrives without a count, and the action
  // then sends null for it. Points are still off in this lesson, yet the records open, because
  // that switch only holds back giving points out.
  it('no count shows no sheet; records sends points even with points off', async () => {
    host.answerUrl(ReviewPaths.lesson, JSON.stringify({ ...LESSON, coursePointsStudentNum: undefined }));
    const c = await opened();
    c.integral();
    expect(chosen).toBeUndefined();
    c._integralSendAndRecord('积分记录');
    await settle();
    expect(opts('课堂积分')).toEqual([{ arrangingCoursesId: '501', coursePointsStudentNum: null }]);
  });

  // The launch data has no campus, which is why the dialog gets its rule link. The third argument
  // of showKnownAlter is the handler of that link and is given a function that closes the dialog.
  it('points off: without "174" the rule link toasts and keeps the dialog; with it, it closes and sends', async () => {
    const known = vi.spyOn(AlterUtil, 'showKnownAlter').mockImplementation(() => {});
    launch = { teacherId: '9' };
    const c = await opened();
    c._integralSendAndRecord('发放积分');
    expect(known).toHaveBeenCalledWith(expect.any(String), '积分设置规则', expect.any(Function));
    const close = vi.fn();
    // Taps the link by hand, with a stub for closing, while the right is not granted.
    known.mock.calls[0][2](close);
    expect(close).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(NO_POINTS_RULE_RIGHT);
    // Grants the right directly instead of through a menu answer with "174". The stub is the same
    // as before, so a count of one shows that only the second tap closed the dialog.
    c.pointsRuleAllowed = true;
    known.mock.calls[0][2](close);
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(opts('课堂积分规则')).toEqual([{}]);
  });

  // Having a campus takes the link away, so its title is undefined. The single action at the end
  // also shows that the first attempt, with points off, sent none.
  it('with a campus the dialog has no link; an absent status sends points', async () => {
    const known = vi.spyOn(AlterUtil, 'showKnownAlter').mockImplementation(() => {});
    launch = { shopId: '7' };
    const c = await opened();
    c._integralSendAndRecord('发放积分');
    expect(known.mock.calls[0][1]).toBeUndefined();
    // Swaps the lesson for one without a status. Absent is not the same as 0 here: points count as
    // on and no dialog is needed. The cast is there because undefined is no JSON value.
    c.lessonDetail = OnClassDetailModel.fromJson({
      ...LESSON,
      pointReviewStatus: undefined,
    } as unknown as JsonValue);
    c._integralSendAndRecord('发放积分');
    await settle();
    expect(opts('课堂积分')).toHaveLength(1);
  });
});
