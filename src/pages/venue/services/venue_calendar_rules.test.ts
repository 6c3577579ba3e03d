/*
 * Pins down the calendar arithmetic with literal times, ids and prices, without a controller or a
 * host. Most cases follow the path the rules are built for: timeAxis gives edge labels, placeRows
 * sorts slots between neighbouring labels, mergeCells joins slots into cells, and cellBox turns a
 * cell into units. The later groups check the cell texts, the tap selection and the checks before
 * a quick scheduling. No state is shared between cases beyond constant fixtures and small slot
 * builders, so each case can be read and changed alone.
 */
import { describe, expect, it } from 'vitest';
import { real } from '../../../json/json_number';
import { ShopSportPlacePriceList } from '../../../models/venue/shop_sport_place_price_list';
import { SportCalendarModel } from '../../../models/venue/sport_calendar_model';
import {
  activityPriceText,
  canMerge,
  cellBox,
  freePriceText,
  lessonText,
  mergeCells,
  placeRows,
  quickSchedule,
  SCHEDULE_TOASTS,
  scaleOf,
  timeAxis,
  toggleHead,
  toggleSlot,
} from './venue_calendar_rules';

/**
 * The cast lets a case name just the fields it is about; whatever it omits reaches the rules as an
 * absent value.
 */
const slot = (json: Record<string, unknown>) => ShopSportPlacePriceList.fromJson(json as never);
/**
 * Has the shape of FillerFactory. Status 7 is PlaceStatus.notBookable, which canMerge never joins,
 * so every empty row remains a cell of its own in the tests below.
 */
const filler = (begin: string, end: string) => slot({ placeStatus: 7, beginTime: begin, endTime: end });

describe('time axis', () => {
  it.each([
    ['08:00:00', '22:00:00', 1, 15, '08:00', '22:00'],
    ['08:00:00', '24:00:00', 2, 9, '08:00', '23:59'],
    ['08:00:00', '24:00:00', real(0.5), 33, '08:00', '23:59'],
    ['08:30:00', '21:00:00', 1, 13, '08:30', '20:30'],
    ['08:00:00', '22:00:00', real(1.5), 0, undefined, undefined],
    [undefined, '22:00:00', 1, 0, undefined, undefined],
    ['8点', '22:00:00', 1, 0, undefined, undefined],
  ])('%s to %s by %s hours: %i labels from %s to %s', (b, e, len, count, first, last) => {
    // From 08:30 by one hour the next label after 20:30 would be 21:30, past the 21:00 closing, so
    // the axis ends at 20:30. A 24:00 closing is minute 1440, which is written as 1439, "23:59". A
    // length of 1.5 or an hour without a colon gives an empty axis, whose first and last entries
    // are both undefined.
    const axis = timeAxis(b, e, len as never);
    expect(axis.length).toBe(count);
    expect(axis[0]).toBe(first);
    expect(axis[axis.length - 1]).toBe(last);
  });

  it('a whole real length counts as its value', () => {
    expect(timeAxis('08:00:00', '10:00:00', real(1))).toEqual(['08:00', '09:00', '10:00']);
  });

  it.each([
    [real(0.5), 2],
    [1, 1],
    [2, 0.5],
    [real(1.5), 1],
  ])('slot length %s draws %s units a minute', (len, scale) => {
    // A row is 60 units high whatever its length: 60 / 30 is 2 units a minute and 60 / 120 is 0.5.
    // The unsupported 1.5 falls back to 1.
    expect(scaleOf(len as never)).toBe(scale);
  });
});

describe('rows of a place', () => {
  const axis = timeAxis('08:00:00', '22:00:00', 1);

  it('puts a slot into the row it begins in; one at the closing lies in none; empty rows get a filler', () => {
    const rows = placeRows(
      axis,
      [
        slot({ sportPlacePriceId: 1, beginTime: '21:00:00', endTime: '22:00:00', placeStatus: 1 }),
        slot({ sportPlacePriceId: 2, beginTime: '22:00:00', endTime: '23:00:00', placeStatus: 1 }),
      ],
      filler,
    );
    // Fifteen labels from 08:00 to 22:00 have fourteen neighbouring pairs, hence fourteen rows.
    expect(rows.length).toBe(14);
    expect(rows[13].time).toBe('21:00-22:00');
    expect(rows[13].rows.map((s) => s.sportPlacePriceId)).toEqual([1]);
    expect(rows[0].rows[0].placeStatus).toBe(7);
    // The end is the label "09:00" with ":59" appended, so a filler runs 59 seconds into the next
    // row's first minute.
    expect([rows[0].rows[0].beginTime, rows[0].rows[0].endTime]).toEqual(['08:00:00', '09:00:59']);
    // A row takes begins from its first label up to but excluding its second. 22:00 is the last
    // label and opens no row, so slot 2 is dropped.
    expect(rows.flatMap((r) => r.rows).some((s) => s.sportPlacePriceId === 2)).toBe(false);
  });

  it('two slots beginning in one row share it', () => {
    const rows = placeRows(
      axis,
      [
        slot({ sportPlacePriceId: 1, beginTime: '10:00:00', endTime: '10:30:00' }),
        slot({ sportPlacePriceId: 2, beginTime: '10:30:00', endTime: '11:00:00' }),
      ],
      filler,
    );
    // Row 2 is 10:00-11:00, and both 10:00 and 10:30 begin inside it.
    expect(rows[2].rows.length).toBe(2);
    expect(Math.max(...rows.map((r) => r.rows.length))).toBe(2);
    // The one entry of the 11:00 row is the filler: slot 2 ends at 11:00, but only the begin
    // decides the row.
    expect(rows[3].rows.length).toBe(1);
  });
});

describe('merging slots into cells', () => {
  // Ids left out stay absent. Two absent ids must not count as equal, or the "neither id" pair
  // would merge merely because it touches.
  const booked = (id: number, b: string, e: string, order?: string, relation?: string) =>
    slot({
      sportPlacePriceId: id,
      beginTime: `${b}:00`,
      endTime: `${e}:00`,
      placeStatus: 5,
      shopSportPlaceOccupy: { orderId: order, relationId: relation, content: '张三' },
    });

  it.each([
    ['same order, touching', booked(1, '09:00', '10:00', 'o1'), booked(2, '10:00', '11:00', 'o1'), true],
    [
      'different order and relation',
      booked(1, '09:00', '10:00', 'o1', 'r1'),
      booked(2, '10:00', '11:00', 'o2', 'r2'),
      false,
    ],
    ['same order with a gap', booked(1, '09:00', '10:00', 'o1'), booked(2, '11:00', '12:00', 'o1'), false],
    [
      'same relation, touching',
      booked(1, '09:00', '10:00', undefined, 'r'),
      booked(2, '10:00', '11:00', undefined, 'r'),
      true,
    ],
    ['neither id', booked(1, '09:00', '10:00'), booked(2, '10:00', '11:00'), false],
    [
      'lessons of one id, apart',
      slot({
        placeStatus: 2,
        beginTime: '09:00:00',
        endTime: '10:00:00',
        arrangingCourses: { arrangingCoursesId: 'a' },
      }),
      slot({
        placeStatus: 2,
        beginTime: '14:00:00',
        endTime: '15:00:00',
        arrangingCourses: { arrangingCoursesId: 'a' },
      }),
      true,
    ],
    [
      'free slots',
      slot({ placeStatus: 1, beginTime: '09:00:00', endTime: '10:00:00' }),
      slot({ placeStatus: 1, beginTime: '10:00:00', endTime: '11:00:00' }),
      false,
    ],
  ])('%s: %s', (_name, a, b, merges) => {
    // The order of the arguments matters for occupied slots, since the end of a is compared with
    // the begin of b. Lessons are joined by their arrangingCoursesId alone, with no look at the
    // times, and free slots never join.
    expect(canMerge(a, b)).toBe(merges);
  });

  it('three booked slots of one order are one cell three rows high with the first slot’s data', () => {
    const axis = timeAxis('08:00:00', '22:00:00', 1);
    const rows = placeRows(
      axis,
      [booked(1, '09:00', '10:00', 'o'), booked(2, '10:00', '11:00', 'o'), booked(3, '11:00', '12:00', 'o')],
      filler,
    );
    const cells = mergeCells(rows);
    const big = cells.find((c) => c.size === 3);
    expect(big?.first.sportPlacePriceId).toBe(1);
    // 09:00 is minute 540 and the axis starts at 480, so the top is 60; the height runs to the
    // last member's end, 720 - 540 = 180.
    expect(cellBox(big!, axis[0], 1, 100, 1)).toEqual({ top: 60, height: 180, left: 0, width: 100 });
    // Eleven fillers remain beside the merged cell: 14 rows less 3 booked ones plus 1 makes 12.
    expect(cells.length).toBe(14 - 3 + 1);
  });

  it('a half-hour slot 30 minutes after the first label starts 60 units down; two in a row split it', () => {
    const axis = timeAxis('08:00:00', '12:00:00', real(0.5));
    const rows = placeRows(
      axis,
      [slot({ sportPlacePriceId: 1, beginTime: '08:30:00', endTime: '09:00:00', placeStatus: 1 })],
      filler,
    );
    const cell = mergeCells(rows).find((c) => c.first.sportPlacePriceId === 1)!;
    // Half-hour slots draw 2 units a minute, so (510 - 480) * 2 = 60, one full row down.
    expect(cellBox(cell, axis[0], scaleOf(real(0.5)), 100, 1).top).toBe(60);

    const hourAxis = timeAxis('08:00:00', '12:00:00', 1);
    const shared = placeRows(
      hourAxis,
      [
        slot({ sportPlacePriceId: 1, beginTime: '10:00:00', endTime: '10:30:00', placeStatus: 1 }),
        slot({ sportPlacePriceId: 2, beginTime: '10:30:00', endTime: '11:00:00', placeStatus: 1 }),
      ],
      filler,
    );
    // With two sub-columns of 100 units the place is 200 wide. A slot alone in its row takes it
    // all; the two in the 10:00 row take 100 each, the second shifted by its position.
    const boxes = mergeCells(shared).map((c) => cellBox(c, hourAxis[0], 1, 100, 2));
    expect(boxes.map((b) => [b.left, b.width])).toEqual([
      [0, 200],
      [0, 200],
      [0, 100],
      [100, 100],
      [0, 200],
    ]);
  });

  it('a slot ending at midnight reaches the bottom of the grid', () => {
    const axis = timeAxis('20:00:00', '24:00:00', 2);
    const rows = placeRows(
      axis,
      [
        slot({
          sportPlacePriceId: 1,
          beginTime: '22:00:00',
          endTime: '24:00:00',
          placeStatus: 5,
          shopSportPlaceOccupy: { orderId: 'o' },
        }),
      ],
      filler,
    );
    const cell = mergeCells(rows).find((c) => c.first.sportPlacePriceId === 1)!;
    // The last label reads "23:59", but the height uses the slot's own end, 1440: (1440 - 1320) *
    // 0.5 = 60. Reading "24:00" as the start of a day would clamp the height to 0.
    expect(cellBox(cell, axis[0], 0.5, 100, 1)).toEqual({ top: 60, height: 60, left: 0, width: 100 });
  });
});

describe('cell texts', () => {
  it.each([
    [80, '¥80'],
    [real(80), '¥80'],
    [80.5, '¥80.5'],
    [undefined, '¥'],
  ])('free price %s reads %s', (price, text) => {
    expect(freePriceText(price as never)).toBe(text);
  });

  it.each([
    [50.5, '￥50.50'],
    [undefined, '￥0'],
    [30, '￥30'],
  ])('activity price %s reads %s', (price, text) => {
    // Unlike a free price, an absent activity price counts as 0, and the sign is the full-width
    // one.
    expect(activityPriceText(price as never)).toBe(text);
  });

  it.each([
    [{ classInfo: { className: '网球A班' }, shopTeacher: { teacherName: '李老师' } }, '网球A班\n李老师'],
    [{ classInfo: { className: '网球A班' } }, '网球A班'],
    [{ shopTeacher: { teacherName: '李老师' } }, '李老师'],
  ])('lesson %j reads %j', (lesson, text) => {
    // The line break appears only when both names are there, so a lone teacher does not start on a
    // second line.
    expect(lessonText(slot({ placeStatus: 2, arrangingCourses: lesson }))).toBe(text);
  });
});

describe('selection', () => {
  const place = SportCalendarModel.fromJson({ sportPlaceId: 5, sportPlaceName: '1号场' });
  const free = (id: number, b: string) =>
    slot({
      sportPlacePriceId: id,
      sportPlaceId: 5,
      beginTime: `${b}:00`,
      endTime: '23:00:00',
      placeStatus: 1,
    });

  it('a tap adds the slot with its place name, a second removes it', () => {
    const a = free(1, '09:00');
    const on = toggleSlot([], a, [place]);
    // nameSlot writes the place name into the slot object itself, found by sportPlaceId 5, so the
    // slot held in the rows is named too.
    expect(on.map((s) => s.sportPlaceName)).toEqual(['1号场']);
    // A freshly built slot with the same id takes the first one out: the id decides, not the
    // object.
    expect(toggleSlot(on, free(1, '09:00'), [place])).toEqual([]);
  });

  it('a head tap selects the rest of the free slots, then all off', () => {
    const rows = placeRows(
      timeAxis('09:00:00', '12:00:00', 1),
      [
        free(1, '09:00'),
        free(2, '10:00'),
        slot({ sportPlacePriceId: 3, beginTime: '11:00:00', placeStatus: 5 }),
      ],
      filler,
    );
    const partly = toggleSlot([], rows[0].rows[0], [place]);
    const all = toggleHead(partly, rows, [place]);
    // Slot 1 was already chosen and is not added twice. Slot 3 has status 5, so it is no candidate
    // and does not keep the head from counting as fully chosen.
    expect(all.map((s) => s.sportPlacePriceId)).toEqual([1, 2]);
    expect(toggleHead(all, rows, [place])).toEqual([]);
  });
});

describe('quick scheduling', () => {
  const at = (id: number, place: number, b: string, e: string, rooms?: number[]) =>
    slot({
      sportPlacePriceId: id,
      sportPlaceId: place,
      beginTime: `${b}:00`,
      endTime: `${e}:00`,
      placeStatus: 1,
      classroomIds: rooms,
    });

  it('two touching slots of one place with one classroom on a Wednesday', () => {
    // The later slot comes first on purpose: the range 09:00 to 11:00 comes out only if the slots
    // are sorted by begin before the gap check.
    const out = quickSchedule(
      [at(2, 1, '10:00', '11:00', [12]), at(1, 1, '09:00', '10:00', [12])],
      '2026-12-23',
      true,
    );
    // classTemplateDate is compared as text, so the order in which the template's keys are set
    // matters: week must go in before templateType.
    expect(out).toEqual({
      params: {
        classTemplateDate: JSON.stringify([
          { beginTime: '09:00', endTime: '11:00', week: '3', templateType: '1' },
        ]),
        owner: {
          object: {
            classRoomId: '12',
            classRoomSeat: null,
            shopId: null,
            classRoomName: null,
            classroomDate: null,
            deleted: null,
          },
          type: '2',
        },
      },
    });
  });

  it.each([
    ['no permission', [at(1, 1, '09:00', '10:00')], false, SCHEDULE_TOASTS.noRight],
    [
      'a gap, in either order',
      [at(2, 1, '11:00', '12:00'), at(1, 1, '09:00', '10:00')],
      true,
      SCHEDULE_TOASTS.gap,
    ],
    [
      'two places before any time check',
      [at(1, 1, '09:00', '10:00'), at(2, 2, '15:00', '16:00')],
      true,
      SCHEDULE_TOASTS.places,
    ],
    [
      'two classrooms',
      [at(1, 1, '09:00', '10:00', [1]), at(2, 1, '10:00', '11:00', [2])],
      true,
      SCHEDULE_TOASTS.rooms,
    ],
  ])('%s', (_n, slots, right, toast) => {
    // The checks run in a fixed order: right, places, gap, rooms. The two-place pair also has a
    // gap from 10:00 to 15:00, yet the toast about places wins.
    expect(quickSchedule(slots, '2026-12-23', right)).toEqual({ toast });
  });

  it('without a classroom sends no owner; an unreadable day no weekday', () => {
    const out = quickSchedule([at(1, 1, '09:00', '10:00')], '不是日期', true);
    // The week key is left out altogether rather than sent empty when the day does not match
    // yyyy-MM-dd.
    expect(out).toEqual({
      params: {
        classTemplateDate: JSON.stringify([{ beginTime: '09:00', endTime: '10:00', templateType: '1' }]),
      },
    });
  });
});
