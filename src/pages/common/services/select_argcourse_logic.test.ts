/*
 * Tests the lesson picker that moves one student to another lesson, with a fake host standing for
 * both the launch data and the paged lesson list. Both travel over the same "load_data" method,
 * and the list is told apart by its URL. The opening helper registers the answers, puts the
 * controller in the container and waits, so a test starts after the launch read and, where it
 * succeeded, the first page. From there the groups cover paging and failures, the filters and the
 * change request.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { GroupEntity } from '../../../models/common/base_list_entity';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { LAUNCH_NOT_LOADED_MESSAGE, SelectArgCourseController, weekName } from './select_argcourse_logic';

const host = hostForEachTest();

/**
 * Lessons are numbered from the given index and fall ten to a day by default: index 9 is on
 * 2024-05-10 and index 20 on 2024-05-12. The id carries the index, so a test can tell which page a
 * lesson came from.
 */
function lessons(from: number, n: number, day = (i: number) => `2024-05-${String(10 + Math.floor(i / 10))}`) {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k;
    return {
      arrangingCoursesId: `L${i}`,
      arrangingCoursesBeginDate: `${day(i)} 09:00:00`,
      arrangingCoursesEndDate: `${day(i)} 10:00:00`,
      studentTotal: 3,
      classInfo: { className: '舞蹈1班', classMax: '10' },
    };
  });
}

/** A server of `total` lessons answering pages by "start" and "count". */
function serveLessons(total: number | string) {
  host.answerUrl('oa/lesson/list', (args) => {
    const p = (args as { params: { start: number; count: number } }).params;
    // The last page is cut to what is left: with a total of 45 and a start of 40, five lessons are
    // returned. Past the end the count stays at zero.
    const n = Math.max(0, Math.min(p.count, Number(total) - p.start));
    return JSON.stringify({ totalNum: total, items: lessons(p.start, n) });
  });
}

/**
 * The launch read uses the same method without this URL, so it is filtered out and only list
 * requests are counted.
 */
function listParams() {
  return host.callsOf('load_data').flatMap((c) => {
    const a = c.args as { url?: string; params?: Record<string, unknown> };
    return a.url === 'oa/lesson/list' ? [a.params ?? {}] : [];
  });
}

async function open(launch: unknown, total: number | string = 45) {
  // Both answers must stand before the controller is put, because its init reads the launch data
  // at once and goes on to the first page.
  host.answer('load_data', launch);
  serveLessons(total);
  const c = Get.put(new SelectArgCourseController());
  await settle();
  return c;
}

/**
 * There is no "courseId" key here, which is what leaves the course open to choice. Tests that need
 * a fixed course add one.
 */
const LAUNCH = {
  name: '张三',
  studentId: '7',
  exClassContractId: '99',
  courseThemeId: 't1',
  courseThemeName: '主题',
};

describe('launch data and the list request', () => {
  it('sends the fixed keys, the paging offset and the launch filters', async () => {
    const c = await open(JSON.stringify(LAUNCH));
    // The student's name and id stay out of the list request, and empty filters are left out
    // instead of being sent as empty text.
    expect(listParams()).toEqual([
      {
        exClassContractId: '99',
        needStudentTotal: 1,
        status: 0,
        orderTyp: 'asc',
        orderName: 'arrangingCourses_begin_date',
        pageType: 1,
        correlateClass: 1,
        courseType: 0,
        start: 0,
        count: 20,
        courseThemeId: 't1',
      },
    ]);
    expect(c.courseSelectable).toBe(true);
  });

  it('a failed next page answers false and is asked again from the same start', async () => {
    const c = await open(JSON.stringify(LAUNCH), 45);
    host.answerUrl('oa/lesson/list', new HostAnswerError('x'));
    expect(await c.loadData()).toBe(false);
    // The total is already known from the first page, so a failing later page keeps its 20 rows
    // and does not switch to the empty view.
    expect([c.lessonList.length, c.hasMore, c.failed]).toEqual([20, true, false]);
    serveLessons(45);
    expect(await c.loadData()).toBe(true);
    // The start is the number of lessons held, so the failed page is asked again at 20 and nothing
    // is skipped.
    expect(listParams().map((p) => p.start)).toEqual([0, 20, 20]);
    expect(c.lessonList).toHaveLength(40);
  });

  it('pages by 20 and stops when the total is reached; one day across pages is one section', async () => {
    const c = await open(JSON.stringify(LAUNCH), 45);
    await c.loadData();
    await c.loadData();
    expect(c.hasMore).toBe(false);
    // All 45 lessons are held by now, so this call returns without a request and the starts below
    // stay at three.
    await c.loadData();
    expect(listParams().map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.lessonList).toHaveLength(45);
    expect(c.groupDataList.every((g) => g instanceof GroupEntity)).toBe(true);
    expect(c.groupDataList.map((g) => [g.title, g.items.length])).toEqual([
      ['2024-05-10', 10],
      ['2024-05-11', 10],
      ['2024-05-12', 10],
      ['2024-05-13', 10],
      ['2024-05-14', 5],
    ]);
  });

  // A total of 0 is a known total, unlike the -1 that stands before any page was read.
  it.each([
    ['"37" as text', '37', 37],
    ['0', 0, 0],
  ])('reads a totalNum of %s', async (_, total, expected) => {
    const c = await open(JSON.stringify(LAUNCH), total);
    expect(c.totalNum).toBe(expected);
  });

  // These answers arrive but are no JSON object. The launch step still counts as ended, which is
  // why a later pull can list, but no student is known, so a change must stop before it reaches
  // the host.
  it.each([
    ['not JSON', 'oops'],
    ['nothing', null],
    ['a list', '[]'],
    ['a number', '7'],
  ])(
    'launch data that is %s loads nothing at first; a refresh lists, and a change is refused with a message',
    async (_, launch) => {
      const toast = vi.spyOn(Toast, 'show');
      const c = await open(launch);
      expect([c.totalNum, c.lessonList.length, listParams().length, c.courseSelectable]).toEqual([
        -1,
        0,
        0,
        false,
      ]);
      await c.refreshData();
      expect(listParams()).toHaveLength(1);
      // With no launch data the key is left out altogether, not sent as an empty value.
      expect(listParams()[0]).not.toHaveProperty('exClassContractId');
      expect(await c.changeLesson(c.lessonList[0])).toBe(false);
      expect(host.callsOf('request')).toHaveLength(0);
      expect(toast.mock.calls.map(([text]) => text)).toEqual([LAUNCH_NOT_LOADED_MESSAGE]);
    },
  );

  it('a failed launch call shows the empty view and lists nothing; a pull asks the launch data again, then lists', async () => {
    const c = await open(new HostAnswerError('x'));
    expect([c.failed, listParams().length]).toEqual([true, 0]);
    // The failing answer still stands, so this pull repeats the launch read and fails again
    // without asking for lessons.
    await c.refreshData();
    expect([c.failed, listParams().length]).toEqual([true, 0]);
    host.answer('load_data', JSON.stringify(LAUNCH));
    await c.refreshData();
    expect(listParams()).toHaveLength(1);
    expect(listParams()[0]).toMatchObject({ exClassContractId: '99' });
    expect(c.failed).toBe(false);
  });

  // The four cases fail at different steps: decoding, the object check, the total check and the
  // call itself. All must end alike, with the total still -1 and loading switched off.
  it.each([
    ['not JSON', 'oops'],
    ['a list', '[]'],
    ['without a total', JSON.stringify({ items: [] })],
    ['a failed call', new HostAnswerError('x')],
  ])(
    'a first page that is %s keeps the total unknown and fails the list: its empty view shows, a pull asks again',
    async (_, answer) => {
      host.answer('load_data', JSON.stringify(LAUNCH));
      host.answerUrl('oa/lesson/list', answer);
      const c = Get.put(new SelectArgCourseController());
      await settle();
      expect([c.totalNum, c.lessonList.length, c.loading, c.failed, c.hasMore]).toEqual([
        -1,
        0,
        false,
        true,
        false,
      ]);
      host.answerUrl('oa/lesson/list', JSON.stringify({ totalNum: 1, items: lessons(0, 1) }));
      await c.refreshData();
      expect([c.totalNum, c.lessonList.length, c.failed]).toEqual([1, 1, false]);
    },
  );

  it('drops a page that answers after a refresh', async () => {
    host.answer('load_data', JSON.stringify(LAUNCH));
    // The first page is held open, so it is still pending when the refresh starts the second
    // request.
    const answerStale = host.holdUrl('oa/lesson/list');
    const c = Get.put(new SelectArgCourseController());
    await settle();
    serveLessons(2);
    const refreshed = c.refreshData();
    // The late answer carries a total of 9 and lesson L5, values the second answer never gives, so
    // any leak into the state would show in the checks below.
    answerStale.release(JSON.stringify({ totalNum: 9, items: lessons(5, 1) }));
    await refreshed;
    await settle();
    expect(c.lessonList.map((l) => l.arrangingCoursesId)).toEqual(['L0', 'L1']);
    expect(c.totalNum).toBe(2);
  });
});

describe('filters', () => {
  // Since the launch data names a course, both ways of changing it are tried: a picker's answer
  // and the reset. Each has its own check on whether the course may be chosen.
  it('a fixed course cannot be changed by an answer nor reset', async () => {
    const c = await open(JSON.stringify({ ...LAUNCH, courseId: 'c1', courseName: '舞蹈' }));
    c.onHostCall({ method: 'load_data', arguments: { courseId: 'c2', courseName: '美术' } });
    c.resetPressed();
    await settle();
    expect([c.courseSelectable, c.value('courseId'), c.value('courseName')]).toEqual([false, 'c1', '舞蹈']);
  });

  // Teacher "s1" is set first. A class answer clears it, unless the same answer brings a teacher,
  // as "s2" does. The theme id from the launch data is gone after any answer that brings none,
  // while the theme name stays.
  it.each([
    [
      { classId: 'k1', className: '1班' },
      { classId: 'k1', shopTeacherId: '', courseThemeId: '' },
    ],
    [
      { classId: 'k1', shopTeacherId: 's2', shopTeacherName: '王' },
      { classId: 'k1', shopTeacherId: 's2', courseThemeId: '' },
    ],
    [{ courseThemeId: 't9' }, { classId: '', shopTeacherId: 's1', courseThemeId: 't9' }],
  ])('answer %o gives %o', async (answer, expected) => {
    const c = await open(JSON.stringify(LAUNCH));
    c.onHostCall({ method: 'load_data', arguments: { shopTeacherId: 's1', shopTeacherName: '李' } });
    c.onHostCall({ method: 'load_data', arguments: answer });
    await settle();
    for (const [k, v] of Object.entries(expected)) expect(c.value(k as 'classId')).toBe(v);
    expect(c.value('courseThemeName')).toBe('主题');
  });

  it('the activity class type adds activityStatus to the list and to the class picker', async () => {
    const c = await open(JSON.stringify(LAUNCH));
    c.toggleActivity();
    await settle();
    expect(listParams().at(-1)?.activityStatus).toBe('1');
    // The class row is built by hand, and its title is what makes the extra key appear. Unlike the
    // list request, picker params keep empty texts.
    expect(
      c.rowParams({ title: '班级', hint: '', shows: 'className', params: ['courseId', 'courseName'] }),
    ).toEqual({
      courseId: '',
      courseName: '',
      activityStatus: '1',
    });
  });

  // The chosen day is widened to its first or last second, depending on the side. An answer
  // without a time clears that side, so no bound is sent.
  it.each([
    [{ time: '2024-05-01' }, '0', { beginTime: '2024-05-01 00:00:00' }],
    [{ time: '2024-05-31' }, '1', { endTime: '2024-05-31 23:59:59' }],
    [{}, '1', {}],
  ] as const)('a date answer %o for side %s sends %o', async (answer, side, sent) => {
    const c = await open(JSON.stringify(LAUNCH));
    host.answer('selectTime', answer);
    await c.selectTime(side);
    const last = listParams().at(-1) ?? {};
    expect({ beginTime: last.beginTime, endTime: last.endTime }).toEqual({
      beginTime: undefined,
      endTime: undefined,
      ...sent,
    });
  });

  // "8" is outside the week and a missing value is no number, so both show nothing.
  it.each([
    ['1', '星期一'],
    ['7', '星期日'],
    ['8', ''],
    [undefined, ''],
  ])('week %s shows %j', (week, name) => {
    expect(weekName(week)).toBe(name);
  });
});

describe('the change', () => {
  // The name, the course keys and the contract key are dropped from the launch data, and the theme
  // keys go along unchanged. The fourth lesson listed has index 3, hence "L3".
  it('asks about the student and sends every other launch key with the lesson', async () => {
    const c = await open(JSON.stringify({ ...LAUNCH, courseId: 'c1', courseName: '舞蹈' }));
    host.answerUrl('oa/lesson/addTemporyStudent', { status: 'success', message: '', data: null });
    expect(c.confirmText()).toBe('是否将“张三”调至本课次？');
    const shown = vi.spyOn(Loading, 'show');
    expect(await c.changeLesson(c.lessonList[3])).toBe(true);
    expect(shown).not.toHaveBeenCalled();
    expect(host.callsOf('request').map((x) => x.args)).toEqual([
      {
        url: 'oa/lesson/addTemporyStudent',
        params: { studentId: '7', courseThemeId: 't1', courseThemeName: '主题', arrangingCoursesId: 'L3' },
      },
    ]);
  });

  // A refusal by the server and a failed call both come back as a plain false, so a caller needs
  // no error handling of its own.
  it.each([
    [{ status: 'fail', message: '满员', data: null }, false],
    [new HostAnswerError('x'), false],
  ])('an answer %o is no success', async (answer, ok) => {
    const c = await open(JSON.stringify(LAUNCH));
    host.answerUrl('oa/lesson/addTemporyStudent', answer);
    expect(await c.changeLesson(c.lessonList[0])).toBe(ok);
  });
});
