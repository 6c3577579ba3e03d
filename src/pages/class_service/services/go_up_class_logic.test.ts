// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  defaultClassName,
  GO_UP_CLASS_ROUTE,
  GO_UP_STD_ROUTE,
  GoUpClassController,
  nextStepParams,
  oldTermText,
  readLaunchClass,
  SCHOOL_TERM_PATH,
  termYears,
} from './go_up_class_logic';

/**
 * Exercises the class-upgrade form against a fake host: reading the launch data, building the year
 * and term wheel, forming the class name and handing the form to the student list. Pure functions
 * are checked through tables, while the controller is driven through opened(), which registers it,
 * so that both of its loads start, and then waits for them. A test that wants another host answer
 * must set it before opened(), since the loads read the answers there. Calls coming from the host
 * are imitated by firing events on the shared bus.
 */
const host = hostForEachTest();
/**
 * Read when the request comes in, not when the handler is set up, so a test can reassign it before
 * opened(). It holds JSON text, or null for an absent answer.
 */
let launch: unknown;
/**
 * The ids mix numbers and text because the controller has to turn both into text. The last term
 * has no name and must still keep its place in the wheel, since a pick finds its term by position.
 */
const TERMS = [
  { schoolTermId: 11, schoolTermName: '春季班' },
  { schoolTermId: '12', schoolTermName: '秋季班' },
  { schoolTermId: 13 },
];

beforeEach(() => {
  launch = JSON.stringify({
    className: '钢琴A班',
    classId: 812,
    course: { courseId: 31, courseName: '少儿钢琴' },
    schoolTerm: { schoolTermId: 5, schoolTermName: '秋季班' },
    schoolYear: 2024,
    rechargeStudentStatus: '1',
  });
  host.answer('load_data', (args) => {
    // The launch data are asked for by a load_data call without a url. A call with a url that ends
    // up here throws, so a request to an unplanned path cannot pass for launch data.
    if ((args as { url?: string }).url === undefined) return launch;
    throw new Error('unexpected path');
  });
  host.answerUrl(SCHOOL_TERM_PATH, JSON.stringify(TERMS));
  vi.spyOn(Toast, 'show');
});

async function flush() {
  // One round is not enough to rely on: an answer passes through several awaits, such as decoding,
  // the slot and the loading wrapper, before the fields are set.
  for (let i = 0; i < 6; i++) await settle();
}

/**
 * The default date is 20 May 2025, as months count from 0, so the wheel runs from 2024 to 2033 and
 * index 1 is 2025.
 */
async function opened(now = new Date(2025, 4, 20)) {
  const c = new GoUpClassController();
  // The clock is replaced before the controller is registered, because the years are built as soon
  // as the terms arrive and are not rebuilt afterwards.
  c.now = () => now;
  Get.put(c, { routeKey: 1 });
  await flush();
  return c;
}

/**
 * The controller compares routes with includes(). The student list's route does not contain the
 * form's route, so an event sent there is ignored.
 */
const hostCall = (args: unknown, route = GO_UP_CLASS_ROUTE) =>
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));

describe('the launch data', () => {
  it.each([
    [
      'numbers become texts, a text flag is parsed',
      { classId: 812, schoolYear: 2024, rechargeStudentStatus: '1', className: 'A' },
      { classId: '812', oldSchoolYear: '2024', rechargeStudentStatus: 1, className: 'A' },
    ],
    [
      'a number flag is taken as it is',
      { classId: 'c9', rechargeStudentStatus: 1 },
      { classId: 'c9', rechargeStudentStatus: 1 },
    ],
    [
      'a flag that is no whole number counts as 0',
      { rechargeStudentStatus: '1.5' },
      { rechargeStudentStatus: 0 },
    ],
    ['a flag of another kind counts as 0', { rechargeStudentStatus: true }, { rechargeStudentStatus: 0 }],
    ['without a flag there is none', { classId: '7' }, { classId: '7', rechargeStudentStatus: undefined }],
    [
      'the course and the term are read as records',
      {
        course: { courseId: 31, courseName: '钢琴' },
        schoolTerm: { schoolTermId: '5', schoolTermName: '秋' },
      },
      { oldCourseId: '31', oldCourseName: '钢琴', oldSchoolTermId: '5', oldSchoolTermName: '秋' },
    ],
    [
      'no term leaves the term absent',
      { classId: '7' },
      { oldSchoolTermId: undefined, oldSchoolTermName: undefined },
    ],
  ])('%s', (_, data, expected) => {
    const got: Record<string, unknown> = { ...readLaunchClass(JSON.stringify(data)) };
    // Comparing pairs puts the field name into the failure message. An expected undefined is met
    // by a missing key as well as by a key holding undefined.
    for (const [k, v] of Object.entries(expected)) expect([k, got[k]]).toEqual([k, v]);
  });

  // "not json" ends in the catch around decoding, whereas the array and the quoted text decode
  // well and are turned away because they are no map.
  it.each([[null], [''], ['not json'], ['[1,2]'], ['"text"']])('%j gives nothing', (text) => {
    expect(readLaunchClass(text)).toEqual({});
  });

  it('fills the old-class fields', async () => {
    const c = await opened();
    expect(c.classId).toBe('812');
    expect(c.oldClassName).toBe('钢琴A班');
    expect(c.oldCourseId).toBe('31');
    expect(c.oldCourseName).toBe('少儿钢琴');
    expect(c.oldSchoolTermId).toBe('5');
    expect(c.oldSchoolYear).toBe('2024');
    expect(c.rechargeStudentStatus).toBe(1);
  });

  // An empty result is still copied field by field, so every old-class field is assigned
  // undefined.
  it('an absent answer leaves the old-class fields empty', async () => {
    launch = null;
    const c = await opened();
    expect([c.classId, c.oldClassName, c.oldCourseName, c.oldSchoolTermId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the term wheel', () => {
  it.each([
    [new Date(2025, 0, 1), '2024', '2033'],
    [new Date(2025, 11, 31), '2024', '2033'],
    [new Date(2030, 5, 1), '2029', '2038'],
  ])('years by the device date %s', (now, first, last) => {
    const years = termYears(now);
    expect(years).toHaveLength(10);
    expect([years[0], years[9]]).toEqual([first, last]);
    // The sort works on a copy, so the comparison really tests the order the function returned.
    expect(years.map(Number)).toEqual([...years.map(Number)].sort((a, b) => a - b));
  });

  it('asks with pageType the number 0 under "加载中..." and builds years, then term names', async () => {
    const shown = vi.spyOn(Loading, 'show');
    const c = await opened();
    // Exactly one call is expected although two loads start: only the term load runs under the
    // loading notice, the launch data load without one.
    expect(shown.mock.calls).toEqual([['加载中...']]);
    expect(Loading.visible).toBe(false);
    expect(host.loadDataParams(SCHOOL_TERM_PATH)).toEqual([{ pageType: 0 }]);
    expect(c.termPickerColumns).toEqual([termYears(new Date(2025, 4, 20)), ['春季班', '秋季班', '']]);
  });

  it('a failed term load leaves the wheel empty, and a pick takes nothing', async () => {
    host.answerUrl(SCHOOL_TERM_PATH, new HostAnswerError('offline'));
    const c = await opened();
    expect(c.termPickerColumns).toEqual([]);
    // With no columns there is no year at index 0, so the pick leaves the year unset instead of
    // failing.
    c.pickSchoolTerm(0, undefined);
    expect(c.newSchoolYear).toBeUndefined();
  });

  it('without terms only the year is taken, and the typed name stays', async () => {
    host.answerUrl(SCHOOL_TERM_PATH, '[]');
    const c = await opened();
    c.newClassNameInput.text = '我的班';
    // An empty term list still yields the ten years, and index 2 gives 2024 + 2 = 2026. Position 0
    // holds no term, so the default name is not built and the typed one survives.
    c.pickSchoolTerm(2, 0);
    expect(c.newSchoolYear).toBe('2026');
    expect(c.newSchoolTermId).toBeUndefined();
    expect(c.newClassNameInput.text).toBe('我的班');
  });

  it('a term pick sets year, term id and name, and the default name', async () => {
    const c = await opened();
    c.pickSchoolTerm(1, 1);
    expect([c.newSchoolYear, c.newSchoolTermId, c.newSchoolTermName]).toEqual(['2025', '12', '秋季班']);
    // No course is chosen yet, so the default name ends after the term and equals the text shown
    // for the new term.
    expect(c.newClassNameInput.text).toBe('2025年秋季班');
    expect(c.newTermText).toBe('2025年秋季班');
  });
});

describe('the new course and the class name', () => {
  it.each([
    ['2025', 'T', 'C', '2025年TC'],
    [undefined, undefined, 'C', 'C'],
    ['2025', undefined, undefined, '2025年'],
    ['', 'T', '', 'T'],
    [undefined, undefined, undefined, ''],
  ])('year %j, term %j, course %j give %j', (year, term, course, name) => {
    expect(defaultClassName(year, term, course)).toBe(name);
  });

  // The dash stands in only for an undefined term; an empty term name is kept and leaves nothing
  // after "年".
  it.each([
    ['2024', '秋季班', '2024年秋季班'],
    ['2024', undefined, '2024年-'],
    ['2024', '', '2024年'],
  ])('原学期 of %j and %j is %j', (year, term, text) => {
    expect(oldTermText(year, term)).toBe(text);
  });

  it('opens the host picker on the current choice', async () => {
    const c = await opened();
    // Called before any choice, this must send empty texts rather than leave the keys out; the
    // second call sends the chosen course.
    c.chooseCourse();
    c.newCourseId = '31';
    c.newCourseName = '钢琴';
    c.chooseCourse();
    await flush();
    expect(host.optParams('课程')).toEqual([
      { courseId: '', courseName: '' },
      { courseId: '31', courseName: '钢琴' },
    ]);
  });

  it('the picked course replaces a typed name; other calls and routes change nothing', async () => {
    const c = await opened();
    c.pickSchoolTerm(1, 0);
    c.newClassNameInput.text = '自己起的名字';
    hostCall({ courseId: '41', courseName: '美术' }, GO_UP_STD_ROUTE);
    // The route matches here but there is no courseId, so neither course nor name may change.
    hostCall({ classId: '1' });
    // Waiting first gives a wrongly accepted call the time to take effect, so that the checks
    // below would notice it.
    await flush();
    expect(c.newCourseId).toBeUndefined();
    expect(c.newClassNameInput.text).toBe('自己起的名字');
    hostCall({ courseId: '41', courseName: '美术' });
    await flush();
    expect([c.newCourseId, c.newCourseName]).toEqual(['41', '美术']);
    expect(c.newClassNameInput.text).toBe('2025年春季班美术');
  });
});

describe('the next step', () => {
  it.each([
    ['no course', undefined, '名字', '请选择新课程'],
    ['an empty course id', '', '名字', '请选择新课程'],
    ['an emptied name', '31', '', '请输入新班级名称'],
  ])('%s is refused', async (_, courseId, name, toast) => {
    const c = await opened();
    // The stub keeps the test from navigating and shows that a refused form never reaches the
    // student list.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.newCourseId = courseId;
    c.newClassNameInput.text = name;
    c.nextAction();
    expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no term, switch off',
      { newSchoolYear: undefined, newSchoolTermId: undefined, overStatus: false },
      { overStatus: '0' },
      ['newSchoolYear', 'newSchoolTermId'],
    ],
    [
      'a year alone',
      { newSchoolYear: '2025', overStatus: true },
      { newSchoolYear: '2025', overStatus: '1' },
      ['newSchoolTermId'],
    ],
    [
      'year and term',
      { newSchoolYear: '2025', newSchoolTermId: '12', overStatus: false },
      { newSchoolYear: '2025', newSchoolTermId: '12' },
      [],
    ],
    [
      'launch data without course and flag',
      { oldCourseId: undefined, rechargeStudentStatus: undefined, overStatus: false },
      { oldCourseId: '', rechargeStudentStatus: '0' },
      [],
    ],
  ])('%s', (_, input, expected, absent) => {
    // The row is spread last, so an explicit undefined in it overrides the basis as well.
    const p = nextStepParams({
      classId: '812',
      newCourseId: '31',
      newCourseName: '钢琴',
      className: 'X',
      ...input,
    });
    expect(p).toMatchObject({ classId: '812', newCourseId: '31', className: 'X', ...expected });
    // toMatchObject tolerates extra keys, so the keys that must be left out need a check of their
    // own.
    for (const k of absent) expect(p).not.toHaveProperty(k);
    expect(Object.values(p).every((v) => typeof v === 'string')).toBe(true);
  });

  it('opens the student list with the form, a space name counting as a name', async () => {
    const c = await opened();
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    hostCall({ courseId: '41', courseName: '美术' });
    await flush();
    // The name is set after the course has arrived, because a picked course overwrites it. A
    // single space passes since the form compares with the empty text without trimming.
    c.newClassNameInput.text = ' ';
    c.setOverStatus(true);
    c.nextAction();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(GO_UP_STD_ROUTE);
    // The old course and the flag come from the launch data. No term was picked, so the query
    // carries neither year nor term.
    expect(push.mock.calls[0][2]).toEqual({
      classId: '812',
      newCourseId: '41',
      newCourseName: '美术',
      overStatus: '1',
      oldCourseId: '31',
      className: ' ',
      rechargeStudentStatus: '1',
    });
  });

  it('closes with the list when it comes back refreshed, and stays otherwise', async () => {
    const c = await opened();
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    let callback: ((r: Record<string, unknown>) => void) | undefined;
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb) => {
      // The callback is kept so that the test can play the student list returning with different
      // results.
      callback = cb as typeof callback;
    });
    c.newCourseId = '41';
    c.newClassNameInput.text = 'X';
    c.nextAction();
    // Only the text "1" closes the form; a missing value and "0" both leave it open.
    callback?.({});
    callback?.({ refresh: '0' });
    expect(back).not.toHaveBeenCalled();
    callback?.({ refresh: '1' });
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });
});
