/*
 * Checks the plain functions behind a lesson cell without rendering anything. Lessons are built
 * from JSON through the entity's own `fromJson`, then handed to the functions that give a cell's
 * position, colours, mark, tags, text lines and line limit. Positions are in units at the given
 * zoom, where one minute is one unit at zoom 1.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { ArrangingCourseEntity } from '../../../models/lesson/arranging_course_entity';
import { PageColor } from '../../../res/page_color';
import { clampedBlock, lessonLines, lessonLook, lessonPlace, lessonTags } from './time_pattern_widget';

/**
 * The trip through JSON text and `decodeJson` means each case also runs the entity's parsing, not
 * just the function under test.
 */
const lesson = (json: Record<string, unknown>) =>
  new ArrangingCourseEntity().fromJson(decodeJson(JSON.stringify(json)));
/**
 * Both ends share one date, which takes the path that counts seconds within a day. `extra` is
 * spread last, so it can replace the times too.
 */
const at = (from: string, to: string, extra: Record<string, unknown> = {}) =>
  lesson({
    arrangingCoursesBeginDate: `2026-12-21 ${from}`,
    arrangingCoursesEndDate: `2026-12-21 ${to}`,
    ...extra,
  });

describe('placing a lesson in its column', () => {
  // A lesson from 07:30 to 09:00 begins 30 minutes before the window, so its length is counted
  // again from 08:00 and gives 60. From 08:00:30 to 09:00 is 59.5 minutes, cut to 59, and the 30
  // seconds before it are cut to a top of 0.
  it.each([
    ['inside the window', '09:30:00', '10:15:00', 1, { top: 90, height: 45 }],
    ['before the window: from the top, to its end', '07:30:00', '09:00:00', 1, { top: 0, height: 60 }],
    ['zoomed', '09:00:00', '10:00:00', 2, { top: 120, height: 120 }],
    ['seconds counted as the date helpers do', '08:00:30', '09:00:00', 1, { top: 0, height: 59 }],
  ])('%s', (_, from, to, yscale, place) => {
    expect(lessonPlace(at(from, to), '08:00', yscale)).toEqual(place);
  });

  it('a lesson over midnight is counted across the dates', () => {
    const l = lesson({
      arrangingCoursesBeginDate: '2026-12-21 23:00:00',
      arrangingCoursesEndDate: '2026-12-22 00:30:00',
    });
    // 23:00 is 15 hours after 08:00, hence 900. The two ends have different dates, so the 90
    // minutes come from the date helper.
    expect(lessonPlace(l, '08:00', 1)).toEqual({ top: 900, height: 90 });
  });

  // 06:00 to 07:00 is measured from the window start to its end, which is -60; equal times give 0.
  // A height must be above 0, so neither is drawn.
  it.each([
    ['ends before the window', at('06:00:00', '07:00:00')],
    ['has no length', at('09:00:00', '09:00:00')],
    [
      'has unreadable times',
      lesson({ arrangingCoursesBeginDate: '2026-12-21 xx', arrangingCoursesEndDate: 'soon' }),
    ],
  ])('draws nothing for a lesson that %s', (_, l) => {
    expect(lessonPlace(l, '08:00', 1)).toBeUndefined();
  });
});

describe('how a lesson cell looks', () => {
  // The cases fix the order of precedence: cancelled comes before all else and drops the tags, and
  // suspended hides a conflict. Status 2 gets the grey fill, but only status 1 has the roll-call
  // mark, so the conflict shows. An unknown student code still adds a tag, with empty text.
  it.each([
    [
      'cancelled, with students on leave',
      { cancelStatus: '1', leaveTotal: 2 },
      PageColor.cl_EDEDED,
      'cancel_6.6',
      [],
    ],
    [
      'suspended and in conflict',
      { oneToOneSuspendStatus: '1', conflict: '1' },
      PageColor.cl_BEBEBE,
      'tingke805',
      [],
    ],
    ['roll-called', { status: '1', studentTypeList: ['1'] }, PageColor.cl_BEBEBE, 'dianminged', ['试听']],
    ['status 2 in conflict', { status: '2', conflict: '1' }, PageColor.cl_BEBEBE, 'conflict', []],
    ['plain, in its course colour', { status: '0', course: { color: '#81C784' } }, '#81C784', null, []],
    [
      'with an unknown kind of student',
      { leaveTotal: 1, absentTotal: 1, studentTypeList: ['9'] },
      PageColor.cl_0091FF,
      null,
      ['请假', '缺席', ''],
    ],
  ])('%s', (_, extra, fill, mark, tags) => {
    const l = at('08:00:00', '09:00:00', extra);
    const look = lessonLook(l);
    // Both colours are upper-cased, so the case of the hex digits does not matter.
    expect([look.fill.toUpperCase(), look.mark]).toEqual([fill.toUpperCase(), mark]);
    expect(lessonTags(l)).toEqual(tags);
  });

  it('a cancelled lesson has dark texts, others white', () => {
    expect(lessonLook(at('08:00:00', '09:00:00', { cancelStatus: '1' })).text).toBe(PageColor.cl_333333);
    expect(lessonLook(at('08:00:00', '09:00:00')).text).toBe('#FFFFFF');
  });

  // Missing parts are not treated alike: without teachers the line is left out, while a missing
  // room keeps an empty line and missing counts show as dashes.
  it.each([
    [
      'teachers, room and counts',
      {
        classInfo: { className: '一班', classMax: '20' },
        teachers: [{ teacherName: '王' }, { teacherName: '李' }],
        classRoomName: '琴房',
        studentTotal: 12,
      },
      ['一班', '王;李', '琴房', '12/20'],
    ],
    ['no teachers, no room, no counts', { classInfo: { className: '二班' } }, ['二班', '', '-/-']],
  ])('text lines: %s', (_, extra, lines) => {
    expect(lessonLines(at('08:00:00', '09:00:00', extra))).toEqual(lines);
  });
});

describe('the wrapped block of a cell', () => {
  // 12-unit lines of 14.4 under a first line of 14.4, 6 units below the top.
  it.each([
    ['an hour at scale 1', 60, 2],
    ['an hour and a half', 90, 4],
    ['half an hour still shows one line', 30, 1],
    ['a cell shorter than its first line', 10, 1],
  ])('%s: %i units high gives %i lines', (_, height, lines) => {
    // For 60 units, 60 - 6 - 14.4 leaves 39.6, which holds 2 whole lines of 14.4. At 30 the 9.6
    // left holds none and at 10 the room is negative; both are raised to 1.
    expect(clampedBlock(height).WebkitLineClamp).toBe(lines);
  });
});
