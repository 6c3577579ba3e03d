/*
 * Pins down what the teacher and classroom grids work out before drawing: which ids match, how
 * high a week row is, what a card or an occupation says, and how one classroom's lessons and
 * occupations are merged. Fixtures start as plain records, pass through JSON text and are read by
 * the models' own fromJson. The first groups call the rules directly; the last runs foldSchedule
 * and, in one test, hands the resulting column on to laneCells. Fixture dates stay in the week
 * beginning at MONDAY, which is weekday 1.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { ArrangingCourseEntity, ViewScheduleModel } from '../../../models/lesson/arranging_course_entity';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { ShopSportPlaceOccupy } from '../../../models/venue/shop_sport_place_occupy';
import { spanPlace } from '../widgets/time_pattern_widget';
import {
  cardLines,
  dayItems,
  placeSpan,
  placeText,
  placeTimes,
  sameKey,
  sameOwner,
} from './owner_grid_rules';
import { type DayMap, foldSchedule, type OwnerWeekRow } from './view_schedule_fold';
import { laneCells, ownerRowHeight, stackCount } from './view_schedule_rules';

/**
 * Going through text drops keys whose value is undefined, so a fixture with "endTime: undefined"
 * reaches the model as a record without that key.
 */
const json = (v: unknown) => decodeJson(JSON.stringify(v));
const lesson = (v: Record<string, unknown>) => new ArrangingCourseEntity().fromJson(json(v));
const occupy = (v: Record<string, unknown>) => ShopSportPlaceOccupy.fromJson(json(v));
const teacher = (id: string) =>
  new TeacherEntity().fromJson(json({ shopTeacherId: id, teacherName: `T${id}` }));
const room = (id: string) =>
  new ClassRoomEntity().fromJson(json({ classRoomId: id, classRoomName: `R${id}` }));

const MONDAY = '2026-12-21';
/**
 * The weekday picks the date: 1 gives 2026-12-21 and 7 gives 2026-12-27. "extra" is spread last,
 * so it can also replace a field set above it.
 */
const at = (id: string, from: string, to: string, week = 1, extra: Record<string, unknown> = {}) => ({
  arrangingCoursesId: id,
  arrangingCoursesBeginDate: `2026-12-${20 + week} ${from}:00`,
  arrangingCoursesEndDate: `2026-12-${20 + week} ${to}:00`,
  arrangingCoursesWeek: week,
  ...extra,
});
/**
 * Builds new day heads on each call, because the fold writes a day's lesson total into the heads
 * it is given.
 */
const week = (): DayMap[] =>
  Array.from({ length: 7 }, (_, i) => ({ time: `2026-12-${21 + i}`, week: String(i + 1) }));

describe('matching owners and days', () => {
  // Integer texts compare by value after trimming, so "012" equals "12"; others compare exactly,
  // case included. An absent key becomes the empty text, which is no integer and therefore differs
  // from "0".
  it.each([
    ['12', '12', true],
    ['012', '12', true],
    [' 7', '7', true],
    ['12', '13', false],
    ['t-1', 't-1', true],
    ['t-1', 'T-1', false],
    ['12', 't-12', false],
    [undefined, undefined, true],
    [undefined, '0', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameKey(a, b)).toBe(same);
  });

  it('a create cell belongs to a row of the same kind of owner with the same id', () => {
    expect(sameOwner(teacher('11'), teacher('11'))).toBe(true);
    expect(sameOwner(teacher('11'), teacher('12'))).toBe(false);
    expect(sameOwner(room('11'), teacher('11'))).toBe(false);
    expect(sameOwner(room('21'), room('21'))).toBe(true);
    // Two owners without an id must not match, or a create cell with no id would land in each row
    // that lacks one.
    expect(sameOwner(new TeacherEntity(), new TeacherEntity())).toBe(false);
  });
});

describe('row heights of the week grid', () => {
  // Lesson ids repeat from day to day, which is harmless here because only the counts matter.
  // Calling it without an argument leaves "data" undefined, a different case from an empty list.
  const row = (data?: Array<{ week: string; n: number }>): OwnerWeekRow => ({
    owner: teacher('11'),
    data: data?.map((d) => ({
      week: d.week,
      rows: Array.from({ length: d.n }, (_, i) => lesson(at(`l${i}`, '08:00', '09:00'))),
    })),
  });

  // The expected heights fit 60 per stacked item plus 30 times the height factor, all times the
  // scale: three items give 180 + 30 = 210, and two at scale 2 and factor 1.5 give (120 + 45) * 2
  // = 330. With nothing stacked, 60 times the scale remains.
  it.each([
    ['no "data"', row(), 1, 1, 0, 60],
    [
      'two on Monday, three on Wednesday',
      row([
        { week: '1', n: 2 },
        { week: '3', n: 3 },
      ]),
      1,
      1,
      3,
      210,
    ],
    ['zoomed and scaled to the height', row([{ week: '1', n: 2 }]), 2, 1.5, 2, (120 + 45) * 2],
    [
      'a day that matches no head still counts',
      row([
        { week: '1', n: 1 },
        { week: '9', n: 4 },
      ]),
      1,
      1,
      4,
      270,
    ],
    ['an empty "data"', row([]), 0.5, 1, 0, 30],
  ])('%s', (_, r, scale, heightFactor, stack, height) => {
    // The stack is the fullest single day, not the sum: two on Monday and three on Wednesday make
    // 3.
    expect(stackCount(r)).toBe(stack);
    expect(ownerRowHeight(r, scale, heightFactor)).toBe(height);
  });

  it('the items of a day come from each entry of that weekday, the others are not drawn', () => {
    // "01" reads as the same weekday as "1", so Monday collects 2 + 1 = 3 items from two separate
    // entries, while the four under "9" are left out.
    const r = row([
      { week: '1', n: 2 },
      { week: '9', n: 4 },
      { week: '01', n: 1 },
    ]);
    expect(dayItems(r, '1')).toHaveLength(3);
    expect(dayItems(r, '2')).toEqual([]);
  });
});

describe('the texts of the cards', () => {
  const l = lesson(
    at('a', '08:00', '09:30', 1, {
      classInfo: { className: '舞蹈1班', classMax: '20' },
      classRoomName: '舞蹈教室',
      teachers: [{ teacherName: '王芳' }, { teacherName: '李雷' }],
      studentTotal: '12',
    }),
  );

  it('by teacher the third line is the room, by classroom the teachers', () => {
    expect(cardLines(l, 1)).toEqual(['08:00-09:30', '舞蹈1班', '舞蹈教室', '12/20']);
    expect(cardLines(l, 2)).toEqual(['08:00-09:30', '舞蹈1班', '王芳;李雷', '12/20']);
  });

  it('missing counts show "-"; no teachers an empty line', () => {
    // The class name and the teachers are left out as well, and their lines stay empty instead of
    // vanishing, so a card keeps four lines.
    expect(cardLines(lesson(at('b', '10:00', '11:00', 1, { classInfo: { classMax: '20' } })), 2)).toEqual([
      '10:00-11:00',
      '',
      '',
      '-/20',
    ]);
  });

  // The state word follows a line break even when the content is absent, hence the leading break
  // for type 3. A type without a word, or no type, adds no break.
  it.each([
    [3, undefined, '\n锁场'],
    [4, '亲子活动', '亲子活动\n活动占用'],
    [5, '场地预约', '场地预约\n已预订'],
    [6, '待付款', '待付款\n待支付'],
    [7, '维护', '维护'],
    [undefined, '说明', '说明'],
  ])('an occupation of type %j with content %j', (type, content, text) => {
    const o = occupy({ beginTime: '09:00:00', endTime: '10:00:00', occupyType: type, content });
    expect(placeText(o)).toBe(text);
    expect(placeTimes(o)).toBe('09:00-10:00');
  });
});

describe('placing an occupation in the day grid', () => {
  // At scale 1 a minute is one unit: 09:30 lies 90 minutes after 08:00, so the top is 90. A span
  // from 07:00 to 09:00 is cut at the window start and keeps only its last 60 minutes.
  it.each([
    ['inside the window', '09:30:00', '11:00:00', 1, { top: 90, height: 90 }],
    ['before the window: from the top to its end', '07:00:00', '09:00:00', 1, { top: 0, height: 60 }],
    ['zoomed', '09:00:00', '10:00:00', 0.5, { top: 30, height: 30 }],
    ['ends before the window', '06:00:00', '07:00:00', 1, undefined],
  ])('%s', (_, begin, end, yscale, place) => {
    // The date carries a time here on purpose: placeSpan keeps its first ten characters and puts
    // the window start, begin and end on that same day.
    const s = placeSpan(
      occupy({ occupyDate: `${MONDAY} 00:00:00`, beginTime: begin, endTime: end }),
      '08:00',
    );
    expect(spanPlace(s.windowStart, s.begin, s.end, yscale)).toEqual(place);
  });
});

describe('the classroom fold', () => {
  const classroom = (occupies: Record<string, unknown>[], list = [at('l1', '09:00', '10:00')]) =>
    new ViewScheduleModel().fromJson(
      json({
        classRoom: { classRoomId: '21', classRoomName: '舞蹈教室' },
        arrangingCoursesList: list,
        shopSportPlaceOccupyList: occupies,
      }),
    );
  const booking = { occupyDate: MONDAY, beginTime: '09:30:00', endTime: '11:00:00', occupyType: 5 };

  it('day mode: lesson groups first, venue groups after, lanes the larger count', () => {
    const out = foldSchedule({
      models: [classroom([booking, { ...booking, beginTime: '14:00:00', endTime: '15:00:00' }])],
      viewType: '2',
      weekDayType: 0,
      beginDate: MONDAY,
      firstHourLabel: '08:00',
      weekDays: [{ time: MONDAY, week: '1' }],
    });
    // Two bookings against one lesson give a "max" of 2, not 3, and "total" counts the lesson
    // alone. Both are texts.
    const column = out.ownerDayColumns[0];
    expect(column.rows.map((g) => g.time)).toEqual(['09:00-10:00', '09:30-11:00', '14:00-15:00']);
    expect(column.rows[0].rows[0]).toBeInstanceOf(ArrangingCourseEntity);
    expect(column.rows[1].rows[0]).toBeInstanceOf(ShopSportPlaceOccupy);
    expect([column.max, column.total, column.id, column.name]).toEqual(['2', '1', '21', '舞蹈教室']);
  });

  // The lock starts at 09:30, before the lesson at 10:00, yet comes after it in the cells, so the
  // order follows the kind of item and not the clock.
  it('day mode: a lock over a lesson of the same hours spans the column with it and is drawn after it', () => {
    const lock = { occupyDate: MONDAY, beginTime: '09:30:00', endTime: '11:00:00', occupyType: 3 };
    const evening = { ...booking, beginTime: '18:00:00', endTime: '19:30:00' };
    const out = foldSchedule({
      models: [classroom([lock, evening], [at('l1', '10:00', '11:30')])],
      viewType: '2',
      weekDayType: 0,
      beginDate: MONDAY,
      firstHourLabel: '08:00',
      weekDays: [{ time: MONDAY, week: '1' }],
    });
    const column = out.ownerDayColumns[0];
    expect(column.max).toBe('2');
    // "max" is a text and has to become a number first. Two lanes of 140 make the full width of
    // 280 that each cell takes.
    const cells = laneCells(column.rows, Number(column.max), 140, 1);
    expect(cells.map((x) => [x.item.constructor, x.left, x.width])).toEqual([
      [ArrangingCourseEntity, 0, 280],
      [ShopSportPlaceOccupy, 0, 280],
      [ShopSportPlaceOccupy, 0, 280],
    ]);
    expect((cells[1].item as ShopSportPlaceOccupy).occupyType).toBe(3);
  });

  it.each([
    ['a short date', { ...booking, occupyDate: '2026-12' }],
    ['a short begin', { ...booking, beginTime: '9:3' }],
    ['no end', { ...booking, endTime: undefined }],
  ])('an occupation with %s is left out of both modes', (_, bad) => {
    // The bad occupation stands before the good one, so the test also shows that skipping it does
    // not stop the rest. The 2 expected in both modes is the lesson plus the good booking.
    const base = {
      models: [classroom([bad, booking])],
      viewType: '2',
      beginDate: MONDAY,
      firstHourLabel: '08:00',
    };
    const weekOut = foldSchedule({ ...base, weekDayType: 1, weekDays: week() });
    expect(weekOut.ownerWeekRows[0].data?.[0].rows).toHaveLength(2);
    const dayOut = foldSchedule({ ...base, weekDayType: 0, weekDays: [{ time: MONDAY, week: '1' }] });
    expect(dayOut.ownerDayColumns[0].rows.flatMap((g) => g.rows)).toHaveLength(2);
  });

  it("week mode: a day's lessons and occupations by start hour; only lessons count in the heads", () => {
    // Kept in a variable because the total is read back from these same objects after the fold.
    const days = week();
    const out = foldSchedule({
      models: [classroom([{ ...booking, beginTime: '08:00:00' }], [at('l1', '10:00', '11:00')])],
      viewType: '2',
      weekDayType: 1,
      beginDate: MONDAY,
      firstHourLabel: '08:00',
      weekDays: days,
    });
    const rows = out.ownerWeekRows[0].data?.[0].rows ?? [];
    // Unlike day mode, the start hour decides here: the booking at 08:00 precedes the lesson at
    // 10:00.
    expect(rows.map((x) => x.constructor)).toEqual([ShopSportPlaceOccupy, ArrangingCourseEntity]);
    expect(days[0].total).toBe('1');
  });
});
