// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { LessonListEntity } from '../../../models/lesson/lesson_list_entity';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, readied, recordToasts } from '../../../test_host';
import { onTabChange } from '../../../widgets/tab_controller';
import {
  type AfterClassRoute,
  AfterClassServiceMagController,
  actionTitles,
  classReviewMoreItems,
  drawerKeys,
  tabOfRoute,
} from './after_class_service_mag_logic';
import {
  AfterClassServiceSubController,
  AfterClassServiceType,
  applyHostPick,
  applyPreset,
  commonParams,
  homeworkTypeOfChip,
  initLessonListData,
  type ParamSource,
  punchTitles,
} from './after_class_service_sub_logic';
import {
  cardAction,
  countPairs,
  dateTitle,
  infoLines,
  lessonBadge,
  lessonDayTime,
  lessonTime,
  punchState,
  readNumArgs,
} from './lesson_card_texts';

const toasts = recordToasts();

/**
 * Builds the least that the parameter functions need. The class time sits on the model itself, the
 * other filters on its entity. Both sides can hold a beginTime, and they mean different things:
 * the class time outside, the drawer's start dates inside.
 */
const source = (f: Partial<FiltrateEntity> = {}, beginTime = '', endTime = ''): ParamSource => {
  const entity = new FiltrateEntity();
  Object.assign(entity, f);
  return { beginTime, endTime, filtrateEntity: entity };
};

describe('request parameters per tab', () => {
  it('keeps the key order, the misspelt "orderTyp" and the fixed tail', () => {
    // String keys such as these are listed in the order they were added, so this checks the order
    // as well as the set. With an empty source nothing but the four fixed keys may remain.
    expect(Object.keys(commonParams(0, source(), ''))).toEqual(['orderTyp', 'orderName', 'count', 'status']);
    expect(commonParams(0, source(), '')).toMatchObject({
      orderTyp: 'desc',
      orderName: 'arrangingCourses_begin_date',
      count: 20,
      status: '1',
    });
  });

  // Each case lists just the keys it is about, since toMatchObject ignores the rest. Two rules are
  // easy to miss. A class day with no end takes its own day as the end, so 2024-05-01 runs from
  // 00:00:00 to 23:59:59. The creator is sent as creatorId on tab 0 but as operatorId on tab 3.
  it.each([
    [
      'one class day',
      0,
      source({}, '2024-05-01', ''),
      { beginTime: '2024-05-01 00:00:00', endTime: '2024-05-01 23:59:59' },
    ],
    [
      'a class range',
      1,
      source({}, '2024-05-01', '2024-05-31'),
      { beginTime: '2024-05-01 00:00:00', endTime: '2024-05-31 23:59:59' },
    ],
    [
      'creation dates',
      0,
      source({ createBeginTime: '2024-01-01', createEndTime: '2024-01-31' }),
      { createBeginTime: '2024-01-01 00:00:00', createEndTime: '2024-01-31 23:59:59' },
    ],
    ['creator on tab 0', 0, source({ creatorId: '7' }), { creatorId: '7' }],
    ['creator on the clock-in tab', 3, source({ creatorId: '7' }), { operatorId: '7' }],
    ['review state on tab 1', 1, source({ studentReviewStatus: '2' }), { studentReviewStatus: '2' }],
    ['submitted on tab 2', 2, source({ taskSubmitted: '1' }), { taskSubmitted: '1' }],
    [
      'teachers, theme, method, deadline',
      2,
      source({
        shopTeacherId: 's',
        classShopTeacherId: 'c',
        courseThemeId: 't',
        teachingMethod: '99',
        classAffairs: '4',
      }),
      {
        shopTeacherId: 's',
        classShopTeacherId: 'c',
        courseThemeId: 't',
        teachingMethod: '99',
        classAffairs: '4',
      },
    ],
    ['state chip on the clock-in tab', 3, source({ homeworkType: '2' }), { homeworkType: '2' }],
  ])('%s', (_, tab, model, expected) => {
    expect(commonParams(tab, model, '')).toMatchObject(expected);
  });

  // The other half of the rules: a filter that is set but belongs to another tab must not leak
  // into the request. An empty class id is left out too, not sent as an empty string.
  it.each([
    ['review state off tab 1', 0, source({ studentReviewStatus: '2' }), 'studentReviewStatus'],
    ['submitted off tab 2', 1, source({ taskSubmitted: '1' }), 'taskSubmitted'],
    ['state chip off the clock-in tab', 2, source({ homeworkType: '1' }), 'homeworkType'],
    ['search off the clock-in tab', 0, source(), 'searchName'],
    ['creator as operator off the clock-in tab', 1, source({ creatorId: '7' }), 'operatorId'],
    ['an empty class', 0, source({ classId: '' }), 'classId'],
    ['drawer start dates off the clock-in tab', 0, source({ beginTime: '2024-05-01' }), 'beginTime'],
  ])('%s is not sent', (_, tab, model, key) => {
    // The search text is given in each case, so the searchName case really shows that tab 0 drops
    // it.
    expect(commonParams(tab, model, 'x')).not.toHaveProperty(key);
  });

  it('on the clock-in tab the drawer start dates replace the class time in its place', () => {
    // Both ranges are set: May as the class time with an open end, June in the drawer. June has to
    // win on both ends; a mix would show up as 2024-05-01 23:59:59 in endTime.
    const p = commonParams(
      3,
      source({ beginTime: '2024-06-01', endTime: '2024-06-30' }, '2024-05-01', ''),
      '作文',
    );
    expect(p.beginTime).toBe('2024-06-01 00:00:00');
    expect(p.endTime).toBe('2024-06-30 23:59:59');
    expect(Object.keys(p).slice(0, 2)).toEqual(['beginTime', 'endTime']);
    expect(p).toMatchObject({ searchType: 'title', searchName: '作文' });
  });
});

describe('route presets', () => {
  // The same id and name land in a different pair of fields for each dateType. Note that "teacher"
  // fills the class teacher, while "shopTeacher" fills the lesson teacher.
  it.each([
    ['class', { classId: '9', className: '名' }],
    ['teacher', { classShopTeacherId: '9', classShopTeacherName: '名' }],
    ['shopTeacher', { shopTeacherId: '9', shopTeacherName: '名' }],
    ['creator', { creatorId: '9', creatorName: '名' }],
    ['course', { courseId: '9', courseName: '名' }],
  ])('"%s" presets its filter', (dateType, expected) => {
    const m = source();
    applyPreset(m, { id: '9', name: '名', dateType });
    expect(m.filtrateEntity).toMatchObject(expected);
  });

  // The same two dates go to different places. "creatorAndTime" uses them as the creation range
  // and leaves the class time empty, "creatorOnClassTime" uses them as the class time only, and
  // "time" fills both. An unknown type still sets the class time but presets no creator.
  it.each([
    [
      'creatorAndTime',
      '',
      '',
      { createBeginTime: '2024-05-01', createEndTime: '2024-05-31', creatorId: '9' },
    ],
    ['creatorOnClassTime', '2024-05-01', '2024-05-31', { createBeginTime: undefined, creatorId: '9' }],
    [
      'time',
      '2024-05-01',
      '2024-05-31',
      { createBeginTime: '2024-05-01', createEndTime: '2024-05-31', creatorId: undefined },
    ],
    ['other', '2024-05-01', '2024-05-31', { createBeginTime: undefined, creatorId: undefined }],
  ])('"%s" with dates gives class time "%s".."%s"', (dateType, begin, end, expected) => {
    const m = source();
    applyPreset(m, { id: '9', name: '名', dateType, beginTime: '2024-05-01', endTime: '2024-05-31' });
    expect([m.beginTime, m.endTime]).toEqual([begin, end]);
    expect(m.filtrateEntity).toMatchObject(expected);
  });

  it('an id without a name presets no filter, the dates still apply', () => {
    const m = source();
    // Filter and dates are handled apart: the missing name stops the class preset, yet the begin
    // date arrives.
    applyPreset(m, { id: '9', dateType: 'class', beginTime: '2024-05-01' });
    expect(m.filtrateEntity.classId).toBeUndefined();
    expect(m.beginTime).toBe('2024-05-01');
  });
});

describe('host picks', () => {
  // The model starts with the class "old", so each case shows what the pick writes and also
  // whether the class survives it. A course clears the class even though the same pick carries
  // classId "3". With a creation range the accompanying class id is ignored and "old" stays. Ids
  // given as numbers are stored as text: 1 becomes "1".
  it.each([
    [
      'a course clears the class',
      0,
      { courseId: 1, courseName: '水彩', classId: '3' },
      { courseId: '1', courseName: '水彩', classId: undefined },
    ],
    [
      'a creation range',
      0,
      { createBeginTime: '2024-01-01', createEndTime: '2024-01-02', classId: '3' },
      { createBeginTime: '2024-01-01', createEndTime: '2024-01-02', classId: 'old' },
    ],
    ['a class', 1, { classId: '3', className: '一班' }, { classId: '3', className: '一班' }],
    [
      'a lesson teacher',
      1,
      { shopTeacherId: '5', shopTeacherName: '王' },
      { shopTeacherId: '5', classId: 'old' },
    ],
    [
      'a creator',
      2,
      { creatorId: '6', creatorName: '李' },
      { creatorId: '6', creatorName: '李', classId: 'old' },
    ],
    ['a theme', 2, { courseThemeId: '8', courseThemeName: '春' }, { courseThemeId: '8', classId: 'old' }],
    [
      'a class teacher',
      0,
      { classShopTeacherId: '4', classShopTeacherName: '周' },
      { classShopTeacherId: '4', classId: 'old' },
    ],
    [
      'start dates on the clock-in tab',
      3,
      { beginTime: '2024-06-01', endTime: '2024-06-02' },
      { beginTime: '2024-06-01', endTime: '2024-06-02', classId: 'old' },
    ],
  ])('%s', (_, tab, args, expected) => {
    const m = source({ classId: 'old', className: 'old' });
    expect(applyHostPick(tab, m, args)).toBe(true);
    expect(m.filtrateEntity).toMatchObject(expected);
  });

  // The counterpart of the last case above: there tab 3 puts the same two keys into the filter
  // entity, here tab 0 puts them on the model.
  it('dates off the clock-in tab are the class time, not a filter', () => {
    const m = source();
    applyHostPick(0, m, { beginTime: '2024-06-01', endTime: '2024-06-02' });
    expect([m.beginTime, m.endTime]).toEqual(['2024-06-01', '2024-06-02']);
    expect(m.filtrateEntity.beginTime).toBeUndefined();
  });

  it('courses are kept as records; unknown keys change nothing', () => {
    const m = source();
    // The courses arrive as a JSON string inside the arguments and must come out as records with
    // readable names.
    applyHostPick(0, m, { courses: JSON.stringify([{ courseId: '31', courseName: '水彩' }]) });
    expect(m.filtrateEntity.courses?.map((c) => c.courseName)).toEqual(['水彩']);
    // The return value tells whether a known key was found.
    expect(applyHostPick(0, m, { other: 1 })).toBe(false);
  });
});

describe('lists: titles, counts and chips', () => {
  // Without a begin date the row is built from an empty object, so the date is missing rather than
  // empty.
  const lesson = (begin?: string) =>
    LessonListEntity.fromJson(begin ? { arrangingCoursesBeginDate: begin } : {});

  it('marks the first lesson of each day within one page only', () => {
    const page1 = [
      lesson('2024-05-06 09:00:00'),
      lesson('2024-05-06 10:00:00'),
      lesson('2024-05-07 09:00:00'),
    ];
    const page2 = [lesson('2024-05-07 11:00:00'), lesson(), lesson('bad')];
    // The marks are written onto the rows themselves, so they are read back from the same arrays.
    // In the first page 6 May opens with a title, its second lesson has none, and 7 May opens
    // again: true, false, true.
    initLessonListData(page1);
    initLessonListData(page2);
    expect(page1.map((l) => l.showDateTitle)).toEqual([true, false, true]);
    // The day goes on from the page before, and shows its title again; unreadable days share one title.
    expect(page2.map((l) => l.showDateTitle)).toEqual([true, true, false]);
  });

  // It is all or nothing: the four counts must each be there as whole numbers. A text "3", a 2.5,
  // a missing "over" or a bare array makes the whole answer undefined, so no half-filled chip row
  // can come out.
  it.each([
    [{ all: 12, pending: 1, underway: 2, over: 9 }, ['全部(12)', '未开始(1)', '进行中(2)', '已结束(9)']],
    [{ all: 12, pending: '3', underway: 2, over: 9 }, undefined],
    [{ all: 12, pending: 1, underway: 2.5, over: 9 }, undefined],
    [{ all: 12, pending: 1, underway: 2 }, undefined],
    [[1, 2, 3, 4], undefined],
  ])('counts %j', (answer, titles) => {
    expect(punchTitles(answer)).toEqual(titles);
  });

  // The value sent is one less than the chip's position, as text. Chip 0 stands for no restriction
  // and sends an empty string, so chip 3 sends "2".
  it.each([
    [0, ''],
    [1, '0'],
    [2, '1'],
    [3, '2'],
  ])('chip %i sends homeworkType "%s"', (i, t) => expect(homeworkTypeOfChip(i)).toBe(t));
});

describe('drawer keys, actions and sheet rows', () => {
  // The class filters disappear in one combination only: menu 300 present and menu 78 absent.
  // Having neither menu shows them. The single-course filter does not depend on either.
  it.each([
    [true, true, true],
    [false, false, true],
    [true, false, true],
    [false, true, false],
  ])('menu 78 %s, menu 300 %s: class filters shown %s', (m78, m300, shown) => {
    for (const tab of [0, 1, 2, 3]) {
      const keys = drawerKeys(tab, m78, m300);
      expect(keys.includes('班级')).toBe(shown);
      expect(keys.includes('单选课程')).toBe(true);
    }
  });

  it('keeps the order of each tab', () => {
    // Tab 3 is asked with both menus and lists the class. Tab 1 is asked with 300 alone, so its
    // list is the one without the class filters.
    expect(drawerKeys(3, true, true)).toEqual(['单选课程', '班级', '创建人', '打卡开始日期', '创建日期']);
    expect(drawerKeys(1, false, true)).toEqual(['单选课程', '上课老师', '上课主题', '班级类型', '点评状态']);
    // An index outside the four tabs gives an empty list instead of an error.
    expect(drawerKeys(7, true, true)).toEqual([]);
  });

  // The flag says that the screen was opened on a given page. On tab 3 that removes the statistics
  // entry and leaves no action; on tab 2 the homework settings remain.
  it.each([
    [0, false, ['统计分析', '展示设置']],
    [1, false, ['统计分析', '更多操作']],
    [2, true, ['作业设置']],
    [3, false, ['统计分析']],
    [3, true, []],
  ])('tab %i, given a page index %s: %j', (tab, given, titles) => {
    expect(actionTitles(tab, given)).toEqual(titles);
  });

  // The common comments row needs no menu. Menu 262 adds the scoring template and menu 79 the
  // review settings, each independently of the other.
  it.each([
    [[], ['设置常用评语']],
    [
      ['262', '79'],
      ['设置评分模板', '设置常用评语', '点评设置'],
    ],
    [['79'], ['设置常用评语', '点评设置']],
  ])('menus %j give %j', (menus, rows) => {
    expect(classReviewMoreItems((m) => (menus as string[]).includes(m))).toEqual(rows);
  });

  // The route gives the index as text. Numbers are held within 0 to 3, so "9" opens tab 3 and "-1"
  // opens tab 0, and text that is no number counts as 0.
  it.each([
    [undefined, 0],
    ['2', 2],
    ['4', 3],
    ['9', 3],
    ['-1', 0],
    ['abc', 0],
  ])('page index %s opens tab %i', (given, tab) => expect(tabOfRoute(given)).toBe(tab));
});

// Controllers through a fake host.

const LESSON_PATH = 'oa/lesson/list';
const COUNT_PATH = 'oa/homework/getHeaderNum';
const PUNCH_PATH = 'oa/homework/listHomeworkR';

/**
 * Makes one page of an answer. Ids and days follow the absolute row number, not the place within
 * the page: with 25 rows a day, row 24 falls on 2024-05-01 and row 25 on 2024-05-02, in the middle
 * of the second page of 20.
 */
function lessons(
  start: number,
  n: number,
  total: number,
  day = (i: number) => `2024-05-0${1 + Math.floor(i / 25)}`,
) {
  return JSON.stringify({
    totalNum: total,
    items: Array.from({ length: n }, (_, i) => ({
      arrangingCoursesId: String(start + i),
      arrangingCoursesBeginDate: `${day(start + i)} 09:00:00`,
    })),
  });
}

const host = hostForEachTest();
/**
 * Read by the host answer when it is asked, so a test sets it before started().
 */
let launch: string | null;

beforeEach(() => {
  launch = null;
  host.answer('load_data', () => launch);
  // The default menus include 78, which keeps the class filters on. A test that needs other menus
  // must replace this answer before it starts the controller.
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 78 }, { authMenuId: 243 }]));
  // Plays a list of 45 rows in pages of 20. The size follows the start in the request: start 0 and
  // 20 give 20 rows, start 40 gives the last 5.
  host.answerUrl(LESSON_PATH, (args) => {
    const start = (args as { params: { start: number } }).params.start;
    return lessons(start, Math.min(20, 45 - start), 45);
  });
  host.answerUrl(COUNT_PATH, JSON.stringify({ all: 3, pending: 1, underway: 1, over: 1 }));
  host.answerUrl(PUNCH_PATH, lessons(0, 3, 3));
});
// The navigator is shared between tests; pages left on it would decide which screen counts as the
// top one in the next test.
afterEach(() => {
  appNavigator.reset();
});

/**
 * Puts the controller into the container and waits until its opening requests are through. The tag
 * depends on whether the route has an id, and the sub-controller is found under the same tag. Six
 * rounds are enough for the menus, the first tab and a preset tab to follow each other.
 */
async function started(route: AfterClassRoute = {}, routeKey?: number) {
  const c = Get.put(new AfterClassServiceMagController(route), { tag: route.id ? '2' : '1', routeKey });
  await readied(c);
  for (let i = 0; i < 6; i++) await settle();
  return c;
}

/**
 * The defaults match what this screen listens to, so a test passes another route only to show that
 * such an event is not meant for it.
 */
const fire = (args: unknown, route = 'after_class_service_mag', method = 'load_data') =>
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, method, args));

describe('after-class service screen', () => {
  it('loads tab 0 first; the preset tab then loads with its preset', async () => {
    const c = await started({ pageIndex: '2', dateType: 'teacher', id: '55', name: '王' });
    // The order matters here. courseListStatus is the tab index plus one, so "1" is tab 0 and "3"
    // is the preset tab 2. The first request must not carry the teacher yet, and no third one may
    // follow.
    const calls = host.loadDataParams(LESSON_PATH);
    expect(calls[0]).toMatchObject({ courseListStatus: '1', start: 0 });
    expect(calls[0]).not.toHaveProperty('classShopTeacherId');
    expect(calls[1]).toMatchObject({ courseListStatus: '3', classShopTeacherId: '55', start: 0 });
    expect(calls).toHaveLength(2);
    expect(c.afterClassServiceSubController.selectedIndex).toBe(2);
    expect(Get.isRegistered(AfterClassServiceSubController, '2')).toBe(true);
    // Opened with an id: no menus asked, no launch data read, no sheet rows.
    expect(host.callsOf('authMenu_list')).toHaveLength(0);
    expect(c.classReviewMoreItems).toEqual([]);
    expect(c.actionTitles).toEqual(['作业设置']);
  });

  // Opening loads the first 20 rows, and three more calls follow. Two of them fetch from 20 and
  // from 40; the last finds 45 rows of 45 and sends nothing, so four loads make three requests.
  it('pages by the rows held and stops at the total', async () => {
    const c = await started();
    const sub = c.afterClassServiceSubController;
    await sub.loadData();
    await sub.loadData();
    await sub.loadData();
    expect(host.loadDataParams(LESSON_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    expect(sub.allLessonClassShowModel.entityList).toHaveLength(45);
    expect(sub.totalNum(0)).toBe(45);
  });

  it('switching back to a tab with rows sends nothing; an empty tab loads', async () => {
    const c = await started();
    c.setPostion(1);
    await settle();
    c.setPostion(0);
    await settle();
    // Two entries for three visits: tab 0 at opening, tab 1 on its first visit, and nothing for
    // the return to tab 0, which still holds its rows.
    expect(host.loadDataParams(LESSON_PATH).map((p) => p.courseListStatus)).toEqual(['1', '2']);
  });

  it('every clock-in load asks the counts first, with an empty map', async () => {
    const c = await started();
    const sub = c.afterClassServiceSubController;
    // Before any counts have arrived the chips show bare texts. One of them ends in a space, which
    // the counted form no longer has.
    expect(sub.punchStateTitles).toEqual(['全部', '未开始 ', '进行中', '已结束']);
    c.setPostion(3);
    await settle();
    await settle();
    expect(host.loadDataParams(COUNT_PATH)).toEqual([{}]);
    expect(host.loadDataParams(PUNCH_PATH)).toHaveLength(1);
    expect(sub.punchStateTitles).toEqual(['全部(3)', '未开始(1)', '进行中(1)', '已结束(1)']);
    expect(sub.allLessonPunchHomeWorkModel.entityList).toHaveLength(3);
  });

  it.each([
    ['a missing count', JSON.stringify({ all: 3, pending: 1 })],
    ['a failed count call', new HostAnswerError('offline')],
  ])('%s ends the load before the list: the chips keep their texts', async (_, answer) => {
    // Replaces the default answer before the controller starts, so the first visit to the tab
    // already meets it.
    host.answerUrl(COUNT_PATH, answer);
    const c = await started();
    c.setPostion(3);
    for (let i = 0; i < 3; i++) await settle();
    // The trailing space is the proof that the chips were not rewritten: a successful count would
    // have made this "未开始(1)".
    expect(c.afterClassServiceSubController.punchStateTitles[1]).toBe('未开始 ');
    expect(host.loadDataParams(PUNCH_PATH)).toHaveLength(0);
  });

  // The container settles on the starting tab after the screen has asked for it: that report is no
  // change, so the tab is asked once at opening, a failed one too; a change back to it asks again.
  it.each([
    ['answered', undefined],
    ['failing', new HostAnswerError('offline')],
  ])('opened on the clock-in tab, %s, it is asked once', async (_, failure) => {
    // Only the list fails here. The counts still succeed, so the load gets as far as the list
    // request in both cases.
    if (failure) host.answerUrl(PUNCH_PATH, failure);
    const c = await started({ pageIndex: '3' });
    // The screen's tab bar hands its reports on so.
    const tabSettled = onTabChange(
      () => c.currentIndex,
      (i) => c.setPostion(i),
    );
    // Reports 3 while the current index is already 3, which must not count as a change.
    tabSettled(3);
    for (let i = 0; i < 3; i++) await settle();
    expect(host.loadDataParams(COUNT_PATH)).toEqual([{}]);
    expect(host.loadDataParams(PUNCH_PATH)).toHaveLength(1);
    // Leaving and coming back is a real change. After a good load the tab holds rows and is not
    // asked again, so one request stays one. After a failed load it is still empty, so a second
    // request goes out.
    tabSettled(0);
    tabSettled(3);
    for (let i = 0; i < 3; i++) await settle();
    expect(host.loadDataParams(PUNCH_PATH)).toHaveLength(failure ? 2 : 1);
    expect(c.currentIndex).toBe(3);
  });

  it('a chip, then the search, reload the clock-in tab from its first row', async () => {
    const c = await started();
    const sub = c.afterClassServiceSubController;
    c.setPostion(3);
    await settle();
    // Chip 3 must show up as homeworkType "2". Only the last request is checked, so a load started
    // by the chip itself does not disturb the result.
    sub.choosePunchState(3);
    sub.searchController.text = '作文';
    await sub.refreshData();
    const last = host.loadDataParams(PUNCH_PATH).at(-1);
    expect(last).toMatchObject({ homeworkType: '2', searchType: 'title', searchName: '作文', start: 0 });
  });

  it('a host pick reloads the current tab once; with a course it drops the class', async () => {
    await started();
    // Requests made while opening are cut off, so that only those caused by the events are
    // counted.
    const before = host.loadDataParams(LESSON_PATH).length;
    fire({ classId: '3', className: '一班' });
    await settle();
    fire({ courseId: '8', courseName: '素描', classId: '4' });
    await settle();
    fire({ unknown: true });
    await settle();
    fire({ classId: '5' }, 'other_route');
    await settle();
    const sent = host.loadDataParams(LESSON_PATH).slice(before);
    // Four events are fired and three requests expected, of which the first two are looked into.
    // By the second one the class has to be gone altogether: both the "3" kept from the first pick
    // and the "4" sent along with the course.
    expect(sent).toHaveLength(3);
    expect(sent[0]).toMatchObject({ classId: '3' });
    expect(sent[1]).toMatchObject({ courseId: '8' });
    expect(sent[1]).not.toHaveProperty('classId');
  });

  it('a pick reaches only the copy of the screen on top', async () => {
    appNavigator.push({ kind: 'page', name: 'after_class_service_mag', build: () => null });
    appNavigator.push({ kind: 'page', name: 'after_class_service_mag', build: () => null });
    // Keys come in the order of pushing, the lower page first. Both copies have the same name and
    // tag, so the key is what tells them apart when the event arrives.
    const [lowKey, topKey] = appNavigator.pageKeys();
    const low = await started({}, lowKey);
    const top = await started({}, topKey);
    fire({ classId: '3', className: '一班' });
    await settle();
    expect(top.afterClassServiceSubController.getFiltrateEntity().classId).toBe('3');
    expect(low.afterClassServiceSubController.getFiltrateEntity().classId).toBeUndefined();
  });

  it('the class-time picker sets the tab range and reloads', async () => {
    // The picker returns an open end, so the request has to cover the single day, from 00:00:00 to
    // 23:59:59.
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2024-05-01', endTime: '' }));
    const c = await started();
    await c.afterClassServiceSubController.selectTime();
    // The picker is opened with the range the tab has at that moment, empty strings when none is
    // set.
    expect(host.optParams('选择日期')[0]).toEqual({ beginTime: '', endTime: '' });
    expect(host.loadDataParams(LESSON_PATH).at(-1)).toMatchObject({
      beginTime: '2024-05-01 00:00:00',
      endTime: '2024-05-01 23:59:59',
      start: 0,
    });
  });

  it('the class filters follow the menus when they arrive', async () => {
    // Menu 300 without 78 hides the class filters, and 262 without 79 leaves two sheet rows.
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 300 }, { authMenuId: 262 }]));
    const c = await started();
    expect(c.drawerKeys).not.toContain('班级');
    expect(c.classReviewMoreItems).toEqual(['设置评分模板', '设置常用评语']);
    expect(c.hasStatisticsAuth).toBe(false);
    c.runAction('统计分析');
    await settle();
    expect(toasts).toContain('权限不足，如有需要，请联系机构负责人');
    // The refused action must end with the toast: no page may have been pushed behind it.
    expect(appNavigator.pageKeys()).toEqual([]);
  });

  // A jump needs a known tab, an id and a name together. An index of 7 is refused here rather than
  // held at the last tab, as a page index in the route would be. Unreadable or absent launch data
  // leaves the screen on tab 0.
  it.each([
    [JSON.stringify({ selectedIndex: 2, classId: '9', className: '九班' }), true],
    [JSON.stringify({ selectedIndex: 2, classId: '9' }), false],
    [JSON.stringify({ selectedIndex: 7, classId: '9', className: '九班' }), false],
    ['not json', false],
    [null, false],
  ])('launch data %s jumps: %s', async (data, jumps) => {
    launch = data;
    const c = await started();
    expect(c.forceJump).toBe(jumps);
    expect(c.currentIndex).toBe(jumps ? 2 : 0);
    if (jumps)
      expect(host.loadDataParams(LESSON_PATH).at(-1)).toMatchObject({ courseListStatus: '3', classId: '9' });
  });

  it('the settings actions go to the host with the tab', async () => {
    const c = await started();
    c.runAction('展示设置 ');
    c.setPostion(2);
    c.runAction('作业设置');
    await settle();
    // optType is the index of the current tab as text, so the switch between the two actions shows
    // as "0" and then "2".
    expect(host.optParams('课务设置')).toEqual([{ optType: '0' }, { optType: '2' }]);
  });
});

describe('card texts', () => {
  // Rows are built from only the fields a case needs; the cast lets such partial data through the
  // type check.
  const row = (json: Record<string, unknown>) => LessonListEntity.fromJson(json as never);

  it.each([
    [AfterClassServiceType.ClassShow, [{ trackRecordId: '7' }]],
    [AfterClassServiceType.ClassReview, []],
    [AfterClassServiceType.HomeWork, []],
    [AfterClassServiceType.PunchHomeWork, []],
  ])('the read target of tab %s opens the read list with %j', (tab, pushed) => {
    // The push is replaced, so nothing navigates and the calls can be read. For each one the route
    // name and the parameters are compared.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const lesson = row({ trackRecordId: 7, arrangingCoursesId: 'lesson-1' });
    const args = readNumArgs(tab, lesson);
    // Only the first tab gives arguments; on the other three readNumArgs returns nothing and no
    // jump may happen. The numeric record id 7 has to arrive as the text "7".
    if (args) new AfterClassServiceSubController(undefined, {}, () => {}).jumpReadNum(...args);
    expect(push.mock.calls.map((call) => [call[0], call[2]])).toEqual(
      pushed.map((params) => ['track_record/readNum', params]),
    );
    push.mockRestore();
  });

  // The last number is the sum of submitted and not submitted, 3 + 2 = 5. If the count of those
  // not submitted is missing it is "0", even with 3 submitted. The pair checked is the second one
  // on the homework card.
  it.each([
    [{ taskStudentTotal: 3 }, ['已提交 ', '3', '0']],
    [{ taskStudentTotal: 3, taskNotSubmitTotal: 2 }, ['已提交 ', '3', '5']],
    [{}, ['已提交 ', '0', '0']],
  ])('homework %j counts %j', (json, pair) => {
    expect(countPairs(AfterClassServiceType.HomeWork, row(json))[1]).toEqual(pair);
  });

  it('teachers with an empty name in between', () => {
    // The empty name adds neither text nor a separator, so A and B are joined by one semicolon.
    // The spaces at both ends of the list belong to the expected text.
    const l = row({ teachers: [{ teacherName: 'A' }, { teacherName: '' }, { teacherName: 'B' }] });
    expect(infoLines(AfterClassServiceType.ClassReview, l)).toEqual(['上课老师： A;B ']);
  });

  // The activity mark is looked at before the teaching method, so a lesson that has both gets
  // "huodong". With neither there is no badge.
  it.each([
    [{ classInfo: { activityStatus: 1 }, course: { teachingMethod: 2 } }, 'huodong'],
    [{ course: { teachingMethod: 2 } }, '1vn'],
    [{ course: { teachingMethod: 1 } }, '1v1'],
    [{ course: {} }, null],
    [{}, null],
  ])('badge of %j', (json, badge) => expect(lessonBadge(row(json))).toBe(badge));

  // The clock-in tab opens the homework when the row has its id, sent as text, and otherwise falls
  // back to the lesson detail. On the first tab the same homework id changes nothing.
  it.each([
    [
      AfterClassServiceType.ClassShow,
      { arrangingCoursesId: '1', homeworkRId: 5 },
      ['课务详情', { arrangingCoursesId: '1' }],
    ],
    [
      AfterClassServiceType.ClassReview,
      { arrangingCoursesId: '1' },
      ['课堂点评', { arrangingCoursesId: '1' }],
    ],
    [
      AfterClassServiceType.PunchHomeWork,
      { arrangingCoursesId: '1', homeworkRId: 5 },
      ['打卡作业', { homeworkRId: '5' }],
    ],
    [
      AfterClassServiceType.PunchHomeWork,
      { arrangingCoursesId: '1' },
      ['课务详情', { arrangingCoursesId: '1' }],
    ],
    // A row without its lesson id sends the absent id as null, as the reuse pickers do.
    [AfterClassServiceType.ClassShow, {}, ['课务详情', { arrangingCoursesId: null }]],
    [AfterClassServiceType.ClassReview, {}, ['课堂点评', { arrangingCoursesId: null }]],
    [AfterClassServiceType.PunchHomeWork, {}, ['课务详情', { arrangingCoursesId: null }]],
  ])('tab %i card %j sends %j', (tab, json, action) => expect(cardAction(tab, row(json))).toEqual(action));

  // One lesson in the three forms used by the pages. They differ in the weekday word and in the
  // spaces around the brackets, so a form cannot be swapped for another without changing what is
  // shown.
  it.each([
    ['record', '2024-05-06(星期一)09:00-10:30'],
    ['excellent', '2024-05-06(星期一) 09:00-10:30'],
    ['reuse', '2024-05-06 (周一) 09:00-10:30'],
  ] as const)('the %s form of a lesson time', (form, text) => {
    expect(lessonDayTime('2024-05-06 09:00:00', '2024-05-06 10:30:00', form)).toBe(text);
  });

  it('headers and card times differ in spacing; an unreadable date gives empty pieces', () => {
    expect(dateTitle('2024-05-06 09:00:00')).toBe('2024-05-06 (周一)');
    expect(
      lessonTime(row({ arrangingCoursesBeginDate: '2024-05-06 09:00:00', arrangingCoursesEndDate: 'x' })),
    ).toBe('09:00~');
    // Date, weekday and times all become empty and only the punctuation of the form is left. The
    // "excellent" form leaves "() -" instead, with its own space.
    expect(lessonDayTime('bad', undefined, 'record')).toBe('()-');
  });

  // Only 1 and 0 have texts of their own. A missing state reads as ended, just like 2.
  it.each([
    [1, '进行中'],
    [0, '未开始'],
    [2, '已结束'],
    [undefined, '已结束'],
  ])('clock-in state %s is %s', (t, text) => expect(punchState(t).text).toBe(text));
});
