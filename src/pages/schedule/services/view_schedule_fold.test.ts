/*
 * Feeds hand-written records through JSON decoding and fromJson into the folding functions, then
 * compares the groups, rows and counts that come out. The group cases call timeOneRowRepeatData
 * directly; the fold cases go through foldSchedule in several views and modes and read two
 * results: the returned rows, and the day heads that the fold writes in place. Because of that
 * shared state, a test that reads the heads keeps its own list of them. The records carry a
 * weekday derived from their date, since the fold assigns lessons to days by that number and not
 * by the date.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { ArrangingCourseEntity, ViewScheduleModel } from '../../../models/lesson/arranging_course_entity';
import {
  _oneDayOtherList,
  countLessons,
  type DayMap,
  foldSchedule,
  timeOneRowRepeatData,
} from './view_schedule_fold';

// Monday 2026-12-21 to Sunday 2026-12-27.
const MONDAY = '2026-12-21';

function lesson(
  id: string,
  from: string,
  to: string,
  extra: Record<string, unknown> = {},
  date = MONDAY,
): Record<string, unknown> {
  // getDay gives 0 for Sunday, which the lessons count as 7. The text has no zone, so it is read
  // as local time and the weekday fits the written date in any time zone.
  const week = new Date(`${date}T00:00:00`).getDay() || 7;
  // No status is set here, and "extra" comes last, so a case can add one or replace a field.
  return {
    arrangingCoursesId: id,
    arrangingCoursesBeginDate: `${date} ${from}:00`,
    arrangingCoursesEndDate: `${date} ${to}:00`,
    arrangingCoursesWeek: week,
    ...extra,
  };
}

const lessons = (...l: Record<string, unknown>[]) =>
  l.map((x) => new ArrangingCourseEntity().fromJson(decodeJson(JSON.stringify(x))));

const model = (json: Record<string, unknown>) =>
  new ViewScheduleModel().fromJson(decodeJson(JSON.stringify(json)));

/**
 * Built anew for each call because foldSchedule sets "total" and "wdmTotal" on these objects; a
 * shared list would carry counts from one test into the next.
 */
const week = (): DayMap[] =>
  Array.from({ length: 7 }, (_, i) => ({ time: `2026-12-${21 + i}`, week: String(i + 1) }));

/**
 * One inner list per group, so a group that lost its lessons still shows, as an empty list.
 */
const ids = (groups: { rows: ArrangingCourseEntity[] }[]) =>
  groups.map((g) => g.rows.map((l) => l.arrangingCoursesId));

describe('overlap groups', () => {
  // A lesson joins a span when its begin is at or after the span's start and before its end. So
  // "c" at 09:00 belongs to 08:00-10:00, while "b" at 09:00 stays out of 08:00-09:00. The spans
  // are merged before the window is tested, which is why the 07:30 lesson leaves its span behind
  // with no rows.
  it.each([
    [
      'two overlapping spans merge and absorb a third',
      [lesson('a', '08:00', '09:00'), lesson('b', '08:30', '10:00'), lesson('c', '09:00', '10:00')],
      ['08:00-10:00'],
      [['a', 'b', 'c']],
    ],
    [
      'touching spans stay apart',
      [lesson('a', '08:00', '09:00'), lesson('b', '09:00', '10:00')],
      ['08:00-09:00', '09:00-10:00'],
      [['a'], ['b']],
    ],
    [
      'a lesson before the window keeps its group, empty',
      [lesson('a', '07:30', '08:30')],
      ['07:30-08:30'],
      [[]],
    ],
    [
      'same-span lessons keep their answer order',
      [lesson('b', '10:00', '11:00'), lesson('a', '10:00', '11:00')],
      ['10:00-11:00'],
      [['b', 'a']],
    ],
  ])('%s', (_, input, spans, rows) => {
    const groups = timeOneRowRepeatData(lessons(...input), '08:00');
    expect(groups.map((g) => g.time)).toEqual(spans);
    expect(ids(groups)).toEqual(rows);
  });

  // The record "x" has a weekday but no date-times. It must be dropped before the merge, as it has
  // no clock texts to build a span from.
  it('leaves out a lesson without times', () => {
    const groups = timeOneRowRepeatData(
      lessons(lesson('a', '08:00', '09:00'), { arrangingCoursesId: 'x', arrangingCoursesWeek: 1 }),
      '08:00',
    );
    expect(ids(groups)).toEqual([['a']]);
  });
});

describe('fold by time', () => {
  // Monday is one group, 08:00-10:00, with three lanes. Its open roll calls are "b" (0) and "c"
  // (2): a status must be present and differ from 1. "d" has no status, so Wednesday counts one
  // lesson and no open call. An empty day still has max 1, the lane it takes up in the grid.
  it('week mode: seven entries with max, total and open roll calls; the heads get the counts', () => {
    const days = week();
    const out = foldSchedule({
      models: [
        model({
          arrangingCoursesList: [
            lesson('a', '08:00', '09:00', { arrangingCoursesStatus: 1 }),
            lesson('b', '08:30', '10:00', { arrangingCoursesStatus: 0 }),
            lesson('c', '09:00', '10:00', { arrangingCoursesStatus: 2 }),
            lesson('d', '14:00', '15:00', {}, '2026-12-23'),
          ],
        }),
      ],
      viewType: '0',
      weekDayType: 1,
      beginDate: MONDAY,
      firstHourLabel: '08:00',
      weekDays: days,
    });
    expect(out.timeRows.map((r) => [r.week, r.max, r.total, r.wdmTotal])).toEqual([
      ['1', '3', '3', '2'],
      ['2', '1', '0', '0'],
      ['3', '1', '1', '0'],
      ['4', '1', '0', '0'],
      ['5', '1', '0', '0'],
      ['6', '1', '0', '0'],
      ['7', '1', '0', '0'],
    ]);
    expect(days[0]).toMatchObject({ total: '3', wdmTotal: '2' });
    expect(days[2]).toMatchObject({ total: '1', wdmTotal: '0' });
  });

  // The day is wide when its largest group holds one lesson. Lessons at 08:00 and 10:00 form two
  // groups of one, so max is 1; 08:00-09:00 and 08:30-09:30 share a group, so max is 2.
  it.each([
    [
      'lessons that never overlap widen the day',
      [lesson('a', '08:00', '09:00'), lesson('b', '10:00', '11:00')],
      true,
      '1',
    ],
    [
      'two overlapping lessons keep the lane',
      [lesson('a', '08:00', '09:00'), lesson('b', '08:30', '09:30')],
      false,
      '2',
    ],
  ])('day mode: %s', (_, list, wide, max) => {
    const out = foldSchedule({
      models: [model({ arrangingCoursesList: list })],
      viewType: '0',
      weekDayType: 0,
      beginDate: MONDAY,
      firstHourLabel: '08:00',
      weekDays: [{ time: MONDAY, week: '1' }],
    });
    expect(out.wideDay).toBe(wide);
    expect(out.timeRows).toHaveLength(1);
    expect(out.timeRows[0].max).toBe(max);
    // In day mode the totals go to the day heads alone; the row is pushed without them.
    expect(out.timeRows[0].total).toBeUndefined();
  });

  // The heads are reset to "0" before the check for an empty answer, so they hold counts even
  // though no row is made.
  it('an answer without records folds nothing', () => {
    const days = week();
    const out = foldSchedule({
      models: [],
      viewType: '0',
      weekDayType: 1,
      beginDate: MONDAY,
      firstHourLabel: '08:00',
      weekDays: days,
    });
    expect(out.timeRows).toEqual([]);
    expect(days.every((d) => d.total === '0' && d.wdmTotal === '0')).toBe(true);
  });
});

describe('fold by owner', () => {
  // Status 3 counts as an open roll call like any present status but 1. Wednesday gets no sum of
  // its own and keeps the "0" from the reset.
  it('week mode by teacher: a teacher without lessons has no data; empty days have zero heads', () => {
    const days = week();
    const out = foldSchedule({
      models: [
        model({
          shopTeacher: { shopTeacherId: '1', teacherName: '王' },
          arrangingCoursesList: [lesson('a', '08:00', '09:00', { arrangingCoursesStatus: 3 })],
        }),
        model({ shopTeacher: { shopTeacherId: '2', teacherName: '李' }, arrangingCoursesList: [] }),
      ],
      viewType: '1',
      weekDayType: 1,
      beginDate: MONDAY,
      firstHourLabel: '08:00',
      weekDays: days,
    });
    expect(out.ownerWeekRows.map((r) => r.data?.map((d) => d.week))).toEqual([['1'], undefined]);
    expect(days[0]).toMatchObject({ total: '1', wdmTotal: '1' });
    expect(days[2]).toMatchObject({ total: '0', wdmTotal: '0' });
  });

  // The first record lacks arrangingCoursesList altogether, unlike the empty list above; the fold
  // takes it as empty and still adds a row for that teacher.
  it('a teacher whose record has no lesson list does not stop the teachers after it', () => {
    const days = week();
    const out = foldSchedule({
      models: [
        model({ shopTeacher: { shopTeacherId: '1', teacherName: '王' } }),
        model({
          shopTeacher: { shopTeacherId: '2', teacherName: '李' },
          arrangingCoursesList: [lesson('a', '08:00', '09:00')],
        }),
      ],
      viewType: '1',
      weekDayType: 1,
      beginDate: MONDAY,
      firstHourLabel: '08:00',
      weekDays: days,
    });
    expect(out.ownerWeekRows.map((r) => r.data?.map((d) => d.week))).toEqual([undefined, ['1']]);
    expect(days[0].total).toBe('1');
  });

  // The two lessons lie apart, so their max is 1. Three venue groups raise it to 3, since the
  // number of those groups is compared, not their size. The total stays 2 because occupations are
  // not counted as lessons, and the rows are 2 + 3 = 5.
  it('day mode by classroom: venue groups follow the lesson groups and can set the max', () => {
    const occupy = (from: string, to: string) => ({
      occupyDate: MONDAY,
      beginTime: `${from}:00`,
      endTime: `${to}:00`,
    });
    const out = foldSchedule({
      models: [
        model({
          classRoom: { classRoomId: '5', classRoomName: '一号教室' },
          arrangingCoursesList: [lesson('a', '08:00', '09:00'), lesson('b', '10:00', '11:00')],
          shopSportPlaceOccupyList: [
            occupy('12:00', '13:00'),
            occupy('14:00', '15:00'),
            occupy('16:00', '17:00'),
          ],
        }),
      ],
      viewType: '2',
      weekDayType: 0,
      beginDate: MONDAY,
      firstHourLabel: '08:00',
      weekDays: [{ time: MONDAY, week: '1' }],
    });
    const col = out.ownerDayColumns[0];
    expect([col.name, col.id, col.week, col.max, col.total, col.rows.length]).toEqual([
      '一号教室',
      '5',
      '1',
      '3',
      '2',
      5,
    ]);
  });

  // Gathered as late, nine, venue: lessons first, then occupations. The sort looks at the hour
  // alone, so 09:10 and 09:00 are equal and "nine" stays ahead of "venue".
  it("a classroom's day items go by start hour; same-hour items keep their gathering order", () => {
    const m = model({
      arrangingCoursesList: [lesson('late', '15:00', '16:00'), lesson('nine', '09:10', '10:00')],
      shopSportPlaceOccupyList: [
        { occupyDate: MONDAY, beginTime: '09:00', endTime: '09:30', content: 'venue' },
      ],
    });
    const items = _oneDayOtherList('1', m).map((i) =>
      'arrangingCoursesId' in i ? i.arrangingCoursesId : i.content,
    );
    expect(items).toEqual(['nine', 'venue', 'late']);
  });
});

// Here "a" (no status) and "b" (0) count. The day heads go by another rule, under which "b" and
// "d" would count, so the two figures need not agree.
it('counts every lesson, and as not roll-called those without a status or with 0', () => {
  const counts = countLessons([
    model({
      arrangingCoursesList: [
        lesson('a', '08:00', '09:00'),
        lesson('b', '08:00', '09:00', { arrangingCoursesStatus: 0 }),
        lesson('c', '08:00', '09:00', { arrangingCoursesStatus: 1 }),
        lesson('d', '08:00', '09:00', { arrangingCoursesStatus: 2 }),
      ],
    }),
  ]);
  expect(counts).toEqual({ lessonCount: 4, unrollCalledCount: 2 });
});
