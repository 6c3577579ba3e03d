// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from '../../../bridge/fake_host';
import { Platform } from '../../../bridge/platform';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  BEGIN_TOO_LATE,
  CLASS_LIST_PATH,
  COURSE_LIST_PATH,
  END_TOO_EARLY,
  NO_BEGIN,
  NO_COLOR,
  readColorType,
  readHour,
  SEE_BOARD_UPDATE_PATH,
  SeeBordSettingController,
  TEACHER_LIST_PATH,
} from './see_board_setting_logic';

const host = hostForEachTest();
/**
 * Tests compare the whole list of toasts, so a text left over from an earlier test would make them
 * fail.
 */
const toasts = recordToasts();
let closedWith: Record<string, unknown>[];

/**
 * The second course has no colour and the teacher's "blue" does not read as one, so both fall back
 * to NO_COLOR when the picker opens.
 */
const COURSES = [
  { courseId: '1', courseName: '少儿舞蹈', color: '#FF8A65' },
  { courseId: '2', courseName: '创意美术' },
];
const CLASSES = [{ classId: '31', className: '舞蹈1班', color: '#FFB74D' }];
const TEACHERS = [{ shopTeacherId: '11', teacherName: '王芳', color: 'blue' }];

function requests(url: string): Record<string, unknown>[] {
  return host.requestParams(url);
}

// Sets the answers of a run where everything succeeds; a test that needs a failure replaces one of
// them. The picker's answer is JSON text because pickedColor accepts nothing else.
beforeEach(() => {
  host.answerUrl(COURSE_LIST_PATH, JSON.stringify(COURSES));
  host.answerUrl(CLASS_LIST_PATH, JSON.stringify(CLASSES));
  host.answerUrl(TEACHER_LIST_PATH, JSON.stringify(TEACHERS));
  host.answer('request', { status: 'success', message: '', data: null });
  host.answer('opt_with_name', JSON.stringify({ color: '#4DB6AC' }));
  closedWith = [];
  // Records the result a page closes with instead of navigating. An empty closedWith therefore
  // means that the page stayed open.
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((r) => void closedWith.push(r));
});
afterEach(() => {
  // The override is shared state, so a platform set by one test would otherwise decide whether the
  // next one sends "code".
  Platform.override(null);
});

/**
 * Putting the controller starts three loads that nothing awaits, so the helper settles twice
 * before a test reads the lists.
 */
async function opened(bTime?: string, eTime?: string, colorType?: string): Promise<SeeBordSettingController> {
  const c = Get.put(new SeeBordSettingController(bTime, eTime, colorType));
  await settle();
  await settle();
  return c;
}

describe('the route values', () => {
  // Only the start of the text is matched, so seconds are ignored, but the hour needs two digits:
  // "8:00" is refused. "24:00" is accepted and held as "00:00", the form the rest of the
  // controller expects for the end of the day.
  it.each([
    ['08:00', '08:00'],
    ['08:00:00', '08:00'],
    ['24:00', '00:00'],
    ['00:00', '00:00'],
    ['8:00', undefined],
    ['25:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the hour %j is held as %j', (text, held) => {
    expect(readHour(text)).toBe(held);
  });

  // "1.5" is not cut down to 1: a text that is not wholly an integer falls back to 0.
  it.each([
    ['0', 0],
    ['2', 2],
    [' 1 ', 1],
    ['null', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
  ])('the colour type %j reads as %d', (text, type) => {
    expect(readColorType(text)).toBe(type);
  });

  it('loads the three lists at once, integers as numbers and the rest as text', async () => {
    const c = await opened('08:00', '21:00', '1');
    // The comparison covers the full parameters including their types: "courseStatus" is the text
    // "1", while "classStatus" and "shopTeacherStatus" are numbers.
    expect(host.loadDataParams(COURSE_LIST_PATH)).toEqual([
      {
        pageType: 0,
        courseType: 0,
        orderTyp: 'asc',
        orderName: 'course_name',
        courseStatus: '1',
        searchName: '',
        searchType: 'courseName',
      },
    ]);
    expect(host.loadDataParams(CLASS_LIST_PATH)).toEqual([
      {
        pageType: 0,
        classStatus: 1,
        searchName: '',
        searchType: 'className',
        orderName: 'class_name',
        orderTyp: 'asc',
      },
    ]);
    expect(host.loadDataParams(TEACHER_LIST_PATH)).toEqual([
      { pageType: 0, quartersTypeId: 1, shopTeacherStatus: 1, searchName: '', searchType: 'appSearchName' },
    ]);
    expect([c.courseItems.length, c.classItems.length, c.teacherItems.length]).toEqual([2, 1, 1]);
    expect(c.colorType).toBe(1);
  });

  it.each([
    ['not an array', { items: [] }],
    ['an element that is no object beside a good row', [COURSES[0], 3]],
    ['a null element', [null, ...COURSES.slice(0, 1)]],
  ])('a list answer %s keeps the list as it was', async (_, answer) => {
    // The first load succeeds, so there is a list to lose. readEach throws before the new items
    // are applied, and the awaited reload still settles without rejecting.
    const c = await opened('08:00', '21:00');
    host.answerUrl(COURSE_LIST_PATH, JSON.stringify(answer));
    await c.loadCourseData();
    expect(c.courseItems.map((x) => x.courseName)).toEqual(['少儿舞蹈', '创意美术']);
  });

  it('a first load with an element that does not read leaves that list failed', async () => {
    // One bad element fails the whole list, so the good class beside it is not shown either. The
    // failure stays in the slot of type 1 and leaves the courses untouched.
    host.answerUrl(CLASS_LIST_PATH, JSON.stringify([...CLASSES, 'x']));
    const c = await opened('08:00', '21:00');
    expect([c.classItems, c.failedOf(1), c.failedOf(0)]).toEqual([[], true, false]);
  });
});

describe('choosing the hours', () => {
  // An end of "00:00" counts as 24 against a begin, so 7 passes. As a chosen end it is plain 0 and
  // never lies after a begin; an unset begin counts as 0, so even then hour 0 is refused. Equal
  // hours are refused on both sides.
  it.each([
    // [begin, end, side, chosen, refusal, held begin, held end]
    ['08:00', '00:00', 0, 7, undefined, '07:00', '00:00'],
    ['08:00', '00:00', 1, 0, END_TOO_EARLY, '08:00', '00:00'],
    ['08:00', '21:00', 0, 21, BEGIN_TOO_LATE, '08:00', '21:00'],
    ['08:00', '21:00', 1, 8, END_TOO_EARLY, '08:00', '21:00'],
    ['08:00', '21:00', 1, 9, undefined, '08:00', '09:00'],
    [undefined, '21:00', 0, 6, undefined, '06:00', '21:00'],
    ['08:00', undefined, 0, 23, undefined, '23:00', undefined],
    [undefined, undefined, 1, 0, END_TOO_EARLY, undefined, undefined],
  ] as const)('window %s-%s, side %d, hour %d', async (b, e, side, hour, refusal, begin, end) => {
    const c = await opened(b, e);
    expect(c.chooseHour(side, hour)).toBe(refusal);
    // A refusal must leave both sides as they were, and an accepted hour changes only its own
    // side, with the minutes set to "00".
    expect([c.beginTime, c.endTime]).toEqual([begin, end]);
  });

  it("the wheel starts at the side's hour, 0 while it is unset", async () => {
    // "soon" does not read as an hour, so the end is unset from the start and the wheel falls back
    // to 0.
    const c = await opened('08:00', 'soon');
    expect([c.currentHour(0), c.currentHour(1)]).toEqual([8, 0]);
  });
});

describe('saving', () => {
  it('Android: the window with an end of the day as "24:00", the dates widened, no "code"', async () => {
    Platform.override('android');
    const c = await opened('08:00', '24:00', '2');
    // The controller holds the end of the day as "00:00"; only saveParams turns it back into
    // "24:00", so the value held and the value sent differ.
    expect(c.endTime).toBe('00:00');
    await c.saveAction('12', '2026-12-21', '2026-12-27', 0, () => {});
    expect(requests(SEE_BOARD_UPDATE_PATH)).toEqual([
      {
        beginTime: '08:00',
        endTime: '24:00',
        colorType: 2,
        seeBoardId: '12',
        beginDate: '2026-12-21 00:00:00',
        endDate: '2026-12-27 23:59:59',
      },
    ]);
    expect(toasts).toEqual(['设置成功']);
    expect(closedWith).toEqual([{ refresh: '1' }]);
  });

  it('iOS: names "20031" as handled; no board id and one date send neither', async () => {
    Platform.override('ios');
    const c = await opened('07:00', '00:00', 'null');
    // An empty board id is left out, and the dates go only as a pair, so a begin date without an
    // end date is dropped too.
    await c.saveAction('', '2026-12-21', '', 0, () => {});
    expect(requests(SEE_BOARD_UPDATE_PATH)).toEqual([
      { beginTime: '07:00', endTime: '24:00', colorType: 0, code: '20031' },
    ]);
  });

  it('"20031" asks first: "确定" sends the same again with "setStatus" 1, "去修改" sends nothing', async () => {
    Platform.override('android');
    const c = await opened('09:00', '18:00', '0');
    host.answer('request', { status: '20031', message: '', data: null });
    // Stands in for the dialog: it keeps each question with its callback, so the test can decide
    // later whether to press "确定".
    const asked: Array<{ message: string; onSure: () => void }> = [];
    await c.saveAction(undefined, undefined, undefined, 0, (message, onSure) =>
      asked.push({ message, onSure }),
    );
    expect(asked.map((a) => a.message)).toEqual([
      '系统检测到有超出该时间范围的排课，确定后，超出的排课将不展示\n是否将时间设置为09:00~18:00',
    ]);
    expect(closedWith).toEqual([]);
    // "去修改" only closes the dialog: nothing more is sent.
    expect(requests(SEE_BOARD_UPDATE_PATH)).toHaveLength(1);
    // The answer has to change before the callback runs, or the repeated save would get "20031"
    // again and ask a second time.
    host.answer('request', { status: 'success', message: '', data: null });
    asked[0].onSure();
    // onSure returns nothing to await, so the repeated save is given time to finish before its
    // request and the closing are checked.
    await settle();
    await settle();
    // "setStatus" is sent only when it is 1, so the first request lacks the key altogether. The
    // rest of the window is repeated unchanged.
    expect(requests(SEE_BOARD_UPDATE_PATH)).toEqual([
      { beginTime: '09:00', endTime: '18:00', colorType: 0 },
      { beginTime: '09:00', endTime: '18:00', colorType: 0, setStatus: 1 },
    ]);
    expect(closedWith).toEqual([{ refresh: '1' }]);
  });

  it('an unset hour is asked for instead of saved', async () => {
    // The begin is checked before the end, and a missing one stops the save before any request is
    // made.
    const c = await opened(undefined, '21:00');
    await c.saveAction('12', '', '', 0, () => {});
    expect(requests(SEE_BOARD_UPDATE_PATH)).toEqual([]);
    expect(toasts).toEqual([NO_BEGIN]);
  });

  it('saves and closes once, however often it is tapped; another status keeps the page', async () => {
    const c = await opened('08:00', '21:00');
    host.answer('request', { status: 'error', message: '失败', data: null });
    await c.saveAction('12', '', '', 0, () => {});
    expect(closedWith).toEqual([]);
    host.answer('request', { status: 'success', message: '', data: null });
    // Three successful taps add one request to the failed one, 2 in all: the guard drops the
    // second of the two simultaneous taps, and the last one returns at once because the first
    // success marked the page closed.
    await Promise.all([c.saveAction('12', '', '', 0, () => {}), c.saveAction('12', '', '', 0, () => {})]);
    await c.saveAction('12', '', '', 0, () => {});
    expect(requests(SEE_BOARD_UPDATE_PATH)).toHaveLength(2);
    expect(closedWith).toEqual([{ refresh: '1' }]);
  });
});

describe('searching and the switch', () => {
  it('a search reloads the current type with its own text; the switch reloads the courses', async () => {
    const c = await opened('08:00', '21:00');
    // Selecting a type does not load by itself. The single course request counted below is the one
    // made on opening.
    c.changeColorType(2);
    c.teacherSearchController.text = '王';
    await c.reload(c.colorType);
    expect(host.loadDataParams(TEACHER_LIST_PATH).at(-1)).toMatchObject({ searchName: '王' });
    expect(host.loadDataParams(COURSE_LIST_PATH)).toHaveLength(1);
    c.changeColorType(0);
    c.changeShowDisabled(true);
    await settle();
    c.changeShowDisabled(false);
    await settle();
    // The first "1" is from opening, "-1" from switching the disabled courses on, and the last "1"
    // from switching them off.
    expect(host.loadDataParams(COURSE_LIST_PATH).map((p) => p.courseStatus)).toEqual(['1', '-1', '1']);
  });

  it('switching the colour type loads nothing', async () => {
    const c = await opened('08:00', '21:00');
    // Counting calls before and after shows that the class list comes from what was loaded on
    // opening.
    const before = host.callsOf('load_data').length;
    c.changeColorType(1);
    expect(c.itemsOf(1).map((x) => ('className' in x ? x.className : ''))).toEqual(['舞蹈1班']);
    expect(host.callsOf('load_data')).toHaveLength(before);
  });

  it('only the newest search fills the list', async () => {
    const c = await opened('08:00', '21:00');
    // Holds the first search open so that the second, answered at once, overtakes it. The old
    // answer is released last and must not replace the newer list.
    const classes = host.holdUrl(CLASS_LIST_PATH);
    c.classSearchController.text = '舞';
    const first = c.loadClassData();
    host.answerUrl(CLASS_LIST_PATH, JSON.stringify([{ classId: '32', className: '美术2班' }]));
    c.classSearchController.text = '美';
    await c.loadClassData();
    classes.release(JSON.stringify(CLASSES));
    await first;
    expect(c.classItems.map((x) => x.className)).toEqual(['美术2班']);
  });
});

describe('colours', () => {
  // The colour type selects both the address and the name of the id key. "offered" is the colour
  // handed to the picker: the item's own, or the default when it has none that reads as a colour.
  it.each([
    [0, 0, 'oa/course/updateColor', { courseId: '1', color: '#4DB6AC' }, '#FF8A65'],
    [0, 1, 'oa/course/updateColor', { courseId: '2', color: '#4DB6AC' }, NO_COLOR],
    [1, 0, 'oa/class/updateColor', { classId: '31', color: '#4DB6AC' }, '#FFB74D'],
    [2, 0, 'oa/shopTeacher/updateColor', { shopTeacherId: '11', color: '#4DB6AC' }, NO_COLOR],
  ] as const)('type %d, item %d: %s', async (type, index, url, params, offered) => {
    const c = await opened('08:00', '21:00', String(type));
    const events: string[] = [];
    EventBusUtils.instance.on(RefreshEvent, (e) => void events.push(e.type));
    // The loads made on opening are already counted here, so the "+ 1" below stands for one
    // reload, that of the type on screen.
    const loadsBefore = host.callsOf('load_data').length;
    await c.editAction(c.itemsOf(type)[index]);
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '选择颜色', params: { color: offered } },
    ]);
    expect(requests(url)).toEqual([params]);
    expect(toasts).toEqual(['设置成功']);
    // editAction starts the reload without waiting for it, so its own promise may resolve earlier.
    await settle();
    expect(host.callsOf('load_data')).toHaveLength(loadsBefore + 1);
    await until(() => events.length > 0, 'the schedule told');
    expect(events).toContain('ViewScheduleEvent');
  });

  // Anything but the JSON text of a map with a text under "color" counts as no choice. Even a
  // ready map is refused, since the answer has to be a string.
  it.each([
    ['no answer', null],
    ['a map without a colour', JSON.stringify({ colour: '#FFFFFF' })],
    ['a map, not its JSON text', { color: '#FFFFFF' }],
    ['a colour that is no text', JSON.stringify({ color: 16777215 })],
    ['not JSON', '{color'],
    ['a list', JSON.stringify([{ color: '#FFFFFF' }])],
  ])('a picker answer of %s changes nothing', async (_, answer) => {
    const c = await opened('08:00', '21:00');
    host.answer('opt_with_name', answer);
    await c.editAction(c.courseItems[0]);
    expect(host.callsOf('request')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('the picked colour text goes to the server as the host gave it', async () => {
    const c = await opened('08:00', '21:00');
    // Eight digits without "#" are neither checked nor rewritten on the way out.
    host.answer('opt_with_name', JSON.stringify({ color: 'FF4DB6AC' }));
    await c.editAction(c.courseItems[0]);
    expect(requests('oa/course/updateColor')).toEqual([{ courseId: '1', color: 'FF4DB6AC' }]);
  });

  // An absent id is sent as null, so the key stays in the request, and an empty id stays empty.
  // Neither stops the change.
  it.each([
    ['absent', { courseName: '无编号' }, null],
    ['empty', { courseId: '', courseName: '无编号' }, ''],
  ])('a course whose id is %s still asks for its colour change', async (_, course, id) => {
    host.answerUrl(COURSE_LIST_PATH, JSON.stringify([course]));
    const c = await opened('08:00', '21:00');
    await c.editAction(c.courseItems[0]);
    expect(requests('oa/course/updateColor')).toEqual([{ courseId: id, color: '#4DB6AC' }]);
    expect(toasts).toEqual(['设置成功']);
  });

  it("another course's colour goes while one is out; the same course's second waits", async () => {
    const c = await opened('08:00', '21:00');
    const out = host.holdUrl('oa/course/updateColor');
    const [one, two] = c.courseItems;
    // The guard's key is the item's request with an empty colour, so it depends on the address and
    // the id. The two taps on the first course share a key and the second course has its own.
    void c.editAction(one);
    void c.editAction(one);
    void c.editAction(two);
    await settle();
    expect(requests('oa/course/updateColor')).toEqual([
      { courseId: '1', color: '#4DB6AC' },
      { courseId: '2', color: '#4DB6AC' },
    ]);
    out.releaseAll({ status: 'success', message: '', data: null });
    await settle();
    // Two toasts for three taps: the repeated tap on the first course adds neither a request nor a
    // message.
    expect(toasts).toEqual(['设置成功', '设置成功']);
  });

  it('a failed colour change neither reloads nor tells the timetable', async () => {
    const c = await opened('08:00', '21:00');
    // Any status but success returns before the toast, the reload and the event.
    host.answer('request', { status: 'error', message: '', data: null });
    const loadsBefore = host.callsOf('load_data').length;
    await c.editAction(c.courseItems[0]);
    await settle();
    expect(host.callsOf('load_data')).toHaveLength(loadsBefore);
    expect(toasts).toEqual([]);
  });
});
