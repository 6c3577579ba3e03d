/*
 * Vitest checks for the pure rules behind a schedule screen: restoring launch settings, the hour
 * window, request filters, lane widths, pinch zoom, tap-to-create times, the minute timer and
 * joined names. Each test calls a rule with literal input and compares plain return values, so
 * nothing is rendered and no order between tests matters. See-board and filter inputs pass through
 * decodeJson first, because those rules work on its decoded form. Only the quick-create cases
 * chain two rules: the place found for a tap feeds the time calculation.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import {
  _firateParams,
  allWeekArrangeCoursesNum,
  chosenNames,
  createPlace,
  DEFAULT_SETTINGS,
  decimalText,
  laneCells,
  msToNextMinute,
  oneWeekArrangeCoursesNum,
  quickCreateTimes,
  readLaunchSettings,
  readSeeBoard,
  scaleParams,
  zoomStep,
} from './view_schedule_rules';

describe('launch data', () => {
  it.each([
    ['no answer', null, DEFAULT_SETTINGS],
    ['a text that is not JSON', 'oops', DEFAULT_SETTINGS],
    ['a JSON list', '[1]', DEFAULT_SETTINGS],
    [
      'saved settings, the scale nested as a JSON text',
      JSON.stringify({
        viewType: '2',
        weekDayType: '0',
        scale: JSON.stringify({ scale: 'x', yscale: '1.2', lateScale: '1.0' }),
      }),
      { viewType: '2', weekDayType: 0, scale: 1.5, yscale: 1.2, lateScale: 1 },
    ],
    [
      'a number view type by its text form',
      '{"viewType": 1, "weekDayType": 1}',
      { ...DEFAULT_SETTINGS, viewType: '1' },
    ],
    ['a null view type keeps the view by time', '{"viewType": null}', DEFAULT_SETTINGS],
    ['a day mode that is not 0 or 1 keeps week mode', '{"weekDayType": "x"}', DEFAULT_SETTINGS],
    ['an integer day mode other than 0 or 1 keeps week mode', '{"weekDayType": 2}', DEFAULT_SETTINGS],
    ['its text likewise', '{"weekDayType": "-1"}', DEFAULT_SETTINGS],
    ['day mode as a text with blanks', '{"weekDayType": " 0 "}', { ...DEFAULT_SETTINGS, weekDayType: 0 }],
  ])('%s', (_, text, settings) => {
    // Bad input falls back field by field, not as a whole: in the nested-scale row the unreadable
    // 'x' becomes 1.5, while yscale 1.2 and lateScale 1.0 beside it survive. Text that is no JSON
    // object yields the full defaults.
    expect(readLaunchSettings(text)).toEqual(settings);
  });
});

it('saves the zoom as a map of decimal texts', () => {
  expect(scaleParams(1, 0.8, 1.25)).toEqual({
    scale: { scale: '1.0', yscale: '0.8', lateScale: '1.25' },
    pageName: 'view_schedule',
  });
  // Whole numbers keep one decimal place, where String(2) would give '2'.
  expect(decimalText(2)).toBe('2.0');
});

describe('see-board window', () => {
  it.each([
    ['06:00', '24:00', 19, '06:00', '00:00'],
    ['08:30', '21:30', 14, '08:00', '21:00'],
  ])('%s to %s', (b, e, n, first, last) => {
    const w = readSeeBoard(decodeJson(JSON.stringify({ beginTime: b, endTime: e, colorType: 1 })));
    // Both end hours count and minutes are dropped: 06:00 to 24:00 gives 24 - 6 + 1 = 19 labels,
    // and 08:30 to 21:30 gives 21 - 8 + 1 = 14. Hour 24 is written 00:00.
    expect(w?.hourLabels).toHaveLength(n);
    expect([w?.hourLabels[0], w?.hourLabels.at(-1)]).toEqual([first, last]);
  });

  it.each([
    ['{"beginTime": "08:00", "endTime": "09:00"}', 'null'],
    ['{"beginTime": "08:00", "endTime": "09:00", "colorType": null}', 'null'],
    ['{"beginTime": "08:00", "endTime": "09:00", "colorType": "abc"}', 'abc'],
    ['{"beginTime": "08:00", "endTime": "09:00", "colorType": ""}', ''],
    ['{"beginTime": "08:00", "endTime": "09:00", "colorType": 2}', '2'],
    ['{"beginTime": "08:00", "endTime": "09:00", "colorType": 1.0}', '1.0'],
    ['{"beginTime": "08:00", "endTime": "09:00", "colorType": "1"}', '1'],
  ])('colour mode of %s is %j, as its text form', (text, color) => {
    // The raw text goes straight to decodeJson because JSON.parse would turn 1.0 into 1 and lose
    // the '1.0' form. A missing key and an explicit null both become the text 'null', whereas an
    // empty text stays empty.
    expect(readSeeBoard(decodeJson(text))?.colorType).toBe(color);
  });

  it.each([[{}], [{ beginTime: '8', endTime: '20:00' }], [[]], [null]])('%j gives no window', (json) => {
    expect(readSeeBoard(decodeJson(JSON.stringify(json)))).toBeUndefined();
  });

  it('a begin hour after the end gives no labels', () => {
    // An inverted window still yields an object with an empty label list, unlike the malformed
    // inputs above, which yield undefined.
    expect(readSeeBoard(decodeJson('{"beginTime":"20:00","endTime":"08:00"}'))?.hourLabels).toEqual([]);
  });
});

describe('request filters', () => {
  // Builds the entity through text and decodeJson, so fromJson receives decoded values rather than
  // plain object literals.
  const f = (json: Record<string, unknown>) =>
    new FiltrateEntity().fromJson(decodeJson(JSON.stringify(json)));

  it('joins ids and copies the switches in their order', () => {
    const params = _firateParams(
      f({
        courseList: [{ courseId: '1' }, { courseId: '2' }],
        classList: [{ classId: '7' }],
        shopTeacherList: [{ shopTeacherId: '3' }],
        classRooms: [{ classRoomId: '-1' }, { classRoomId: '9' }],
        studentList: [{ potentialCustomerId: '11' }, { name: '无编号' }],
        temporaryStudentType: ['1', '4'],
        bookingStatus: '1',
        leaveFilter: '1',
        filterOutRoom: '1',
      }),
    );
    // The joins differ by field: course ids have commas only between them, poIds ends each id with
    // a comma, and temporaryStudentType uses a comma and a blank. Classroom id '-1' is taken out
    // of the list and becomes noClassRoom '1'. The student without an id adds nothing to poIds.
    expect(params).toEqual({
      courseIdStr: '1,2',
      clsIds: '7',
      shopTeacherList: [{ shopTeacherId: '3' }],
      classRooms: [{ classRoomId: '9' }],
      noClassRoom: '1',
      poIds: '11,',
      temporaryStudentType: '1, 4',
      bookingStatus: '1',
      leaveFilter: '1',
      filterOutRoom: '1',
    });
  });

  it('an empty course list sends an empty text; empty teacher and student lists send nothing', () => {
    expect(_firateParams(f({ courseList: [], shopTeacherList: [], studentList: [{ name: 'x' }] }))).toEqual({
      courseIdStr: '',
    });
  });

  it('only the "no classroom" choice leaves an empty classroom list', () => {
    expect(_firateParams(f({ classRooms: [{ classRoomId: '-1' }] }))).toEqual({
      classRooms: [],
      noClassRoom: '1',
    });
  });
});

describe('lanes', () => {
  // Makes one row per day, week numbered from '1', with max as text.
  const rows = (maxes: number[]) => maxes.map((m, i) => ({ week: String(i + 1), rows: [], max: String(m) }));
  it.each([
    [[1, 1, 1, 1, 1, 1, 1], 1, 7],
    [[1, 1, 2, 1, 1, 1, 1], 1, 8],
    [[], 1, 7],
    [[], 0, 1],
    [[3], 0, 3],
  ])('%j in mode %i gives %i lanes', (maxes, mode, n) => {
    // Mode 1 adds up the seven daily maxima, so 1+1+2+1+1+1+1 = 8, and an empty week counts as 7.
    // Mode 0 takes the single day's max, or 1 without rows.
    expect(allWeekArrangeCoursesNum(rows(maxes), mode)).toBe(n);
  });

  it('a day has its own max, or 1 while the week is incomplete', () => {
    expect(oneWeekArrangeCoursesNum(rows([1, 1, 2, 1, 1, 1, 1]), 1, '3')).toBe(2);
    expect(oneWeekArrangeCoursesNum(rows([2]), 1, '1')).toBe(1);
    // In mode 0 the sole row is used even though its week is '1' and the day asked for is '5'.
    expect(oneWeekArrangeCoursesNum(rows([2]), 0, '5')).toBe(2);
  });

  it.each([
    ['one over all three lanes', ['a'], 1, [0], 420],
    ['two share the lanes', ['a', 'b'], 1, [0, 210], 210],
    ['three, one lane each', ['a', 'b', 'c'], 1, [0, 140, 280], 140],
    ['one, zoomed to half', ['a'], 0.5, [0], 210],
  ])('a group of %s on a day of 3 lanes', (_, items, scale, lefts, width) => {
    const cells = laneCells([{ rows: items }], 3, 140, scale);
    // The day is 3 × 140 = 420 wide before zoom, and a group splits it evenly: two items get 210
    // each, with the second starting at 210. Zoom 0.5 halves the width.
    expect(cells.map((x) => x.left)).toEqual(lefts);
    expect(cells.every((x) => x.width === width)).toBe(true);
  });
});

describe('zoom', () => {
  const current = { scale: 1, yscale: 1, lateScale: 1 };
  // Content is smaller than its space in both directions, so neither shrink rule applies unless a
  // test enlarges one side.
  const roomy = { availableWidth: 325, availableHeight: 500, contentWidth: 300, contentHeight: 400 };

  it('a gesture that begins resets the last scale', () => {
    expect(zoomStep(1, current, roomy)).toEqual({ kind: 'start' });
  });

  it.each([
    [10, 2.5],
    [-5, 0.1],
  ])('stops at the limits (s = %d)', (s, scale) => {
    // The scale is clamped to 0.1 to 2.5, but lateScale keeps the raw gesture value, here 10 or
    // -5, as the base for the next step.
    expect(zoomStep(s, current, roomy)).toMatchObject({ kind: 'zoom', scale, yscale: scale, lateScale: s });
  });

  it('never zooms content wider than its space below that space', () => {
    const wide = { ...roomy, contentWidth: 21 * 140 };
    // The content is 2940 wide; even at the lower limit 0.1 it would be 294, under the 325
    // available. At 0.5 it is 1470 and the zoom goes through.
    expect(zoomStep(0.05, current, wide)).toEqual({ kind: 'refused' });
    expect(zoomStep(0.5, current, wide)).toMatchObject({ kind: 'zoom', scale: 0.5 });
  });

  it('keeps the rows when they would get shorter than their space', () => {
    const tall = { ...roomy, contentHeight: 900 };
    // Rows would shrink to 900 × 0.5 = 450, below the 500 available, so yscale stays at 1 while
    // the horizontal scale still changes.
    expect(zoomStep(0.5, current, tall)).toMatchObject({ kind: 'zoom', scale: 0.5, yscale: 1 });
  });

  it('goes on from the last applied gesture scale', () => {
    const next = zoomStep(1.3, { scale: 1.2, yscale: 1.2, lateScale: 1.2 }, roomy);
    // The change since the last gesture value is applied in proportion: 1.2 × (1 + 1.3 - 1.2) =
    // 1.32. The kind check narrows the union before scale is read.
    expect(next.kind === 'zoom' && next.scale).toBeCloseTo(1.32);
  });
});

describe('quick create', () => {
  // 08:00 to 23:00: sixteen rows.
  const labels = Array.from({ length: 16 }, (_, i) => `${String(8 + i).padStart(2, '0')}:00`);
  it.each([
    [70, '2026-12-23 09:00:00', '2026-12-23 10:00:00'],
    [100, '2026-12-23 09:30:00', '2026-12-23 10:30:00'],
    [15 * 60 + 10, '2026-12-23 23:00:00', '2026-12-23 23:55:00'],
    [15 * 60 + 40, '2026-12-23 23:30:00', '2026-12-24 00:25:00'],
  ])('a tap at y %d sends %s to %s', (y, begin, end) => {
    const place = createPlace(y, 1, labels);
    expect(place).toBeDefined();
    // A row is 60 high at zoom 1 and starts snap down to the half hour: y 100 is row 1, offset 40,
    // hence 09:30. A slot lasts 60 minutes, but 55 in the 23:00 row, so 23:30 ends at 00:25 on the
    // next date.
    expect(quickCreateTimes('2026-12-23', place!)).toEqual({ beginTime: begin, endTime: end });
  });

  it('rows follow the vertical zoom', () => {
    // 130 / 2 = 65 falls in row 1 with 5 left over, which snaps to 0. startMinute counts from the
    // first label, not from midnight.
    expect(createPlace(130, 2, labels)).toMatchObject({ rowIndex: 1, offsetMinutes: 0, startMinute: 60 });
  });

  it.each([
    ['below the last row', 16 * 60 + 1, labels],
    ['in the 24:00 row', 70, ['23:00', '00:00']],
    ['without a window', 10, []],
  ])('creates nothing %s', (_, y, l) => {
    expect(createPlace(y, 1, l)).toBeUndefined();
  });
});

it.each([
  [42, 18_000],
  [0, 60_000],
])('at %i seconds into the minute the timer waits %i ms', (s, ms) => {
  // The wait runs to the next full minute, (60 - 42) × 1000 ms; at second 0 it is a whole minute,
  // not zero.
  expect(msToNextMinute(s)).toBe(ms);
});

it.each([
  [['钢琴', '美术'], false, '钢琴;美术'],
  [['王芳', '李雷'], true, '王芳;李雷;'],
  [['王芳', undefined], true, '王芳;;'],
  [undefined, false, ''],
])('drawer names %j (each ends: %s) read %s', (list, each, text) => {
  // With the flag off, semicolons only separate names; with it on, one follows every entry. An
  // undefined name keeps its place as an empty text, hence ';;'.
  expect(chosenNames(list, each)).toBe(text);
});
