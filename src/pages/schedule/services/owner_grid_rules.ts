// What the grids by teacher and by classroom work out before they draw: which owner an item or a
// create cell belongs to, how high an owner's week row is, the texts of a week card and of a venue
// occupation, and where an occupation sits in an hour column.
import { ArrangingCourseEntity } from '../../../models/lesson/arranging_course_entity';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { ShopSportPlaceOccupy } from '../../../models/venue/shop_sport_place_occupy';
import type { OwnerWeekRow, ScheduleItem } from './view_schedule_fold';

/** The state word of an occupation, by "occupyType"; other types show their content alone. */
export const PLACE_WORDS: Readonly<Record<number, string>> = {
  3: '锁场',
  4: '活动占用',
  5: '已预订',
  6: '待支付',
};

export const PLACE_BADGE = '约场';

const INTEGER = /^[+-]?\d+$/;

/**
 * Two owner ids, or two weekdays, are the same when they read as the same integer; a text that is
 * not an integer is matched as it stands.
 */
export function sameKey(a: string | undefined, b: string | undefined): boolean {
  const x = (a ?? '').trim();
  const y = (b ?? '').trim();
  if (INTEGER.test(x) && INTEGER.test(y)) return Number.parseInt(x, 10) === Number.parseInt(y, 10);
  return (a ?? '') === (b ?? '');
}

/** The name an owner row shows: the teacher's or the classroom's, the empty text without one. */
export function ownerName(owner: TeacherEntity | ClassRoomEntity | undefined): string {
  if (owner instanceof TeacherEntity) return owner.teacherName ?? '';
  if (owner instanceof ClassRoomEntity) return owner.classRoomName ?? '';
  return '';
}

/** Whether a create cell's owner is a row's owner: two teachers, or two classrooms, of one id. */
export function sameOwner(a: unknown, b: unknown): boolean {
  if (a instanceof TeacherEntity && b instanceof TeacherEntity)
    return a.shopTeacherId !== undefined && a.shopTeacherId === b.shopTeacherId;
  if (a instanceof ClassRoomEntity && b instanceof ClassRoomEntity)
    return a.classRoomId !== undefined && a.classRoomId === b.classRoomId;
  return false;
}

/** The items of a row's day, from every day entry of that weekday, in order. */
export function dayItems(row: OwnerWeekRow, week: string): ScheduleItem[] {
  const items: ScheduleItem[] = [];
  for (const day of row.data ?? []) {
    if (day.rows.length > 0 && sameKey(day.week, week)) items.push(...day.rows);
  }
  return items;
}

export const isLesson = (item: unknown): item is ArrangingCourseEntity =>
  item instanceof ArrangingCourseEntity;
export const isOccupy = (item: unknown): item is ShopSportPlaceOccupy => item instanceof ShopSportPlaceOccupy;

/**
 * The four lines of a week card: times, class, then the room (by teacher) or the teachers (by
 * classroom), then the student count over the class size.
 */
export function cardLines(lesson: ArrangingCourseEntity, type: 1 | 2): [string, string, string, string] {
  const begin = lesson.arrangingCoursesBeginDate ?? '';
  const end = lesson.arrangingCoursesEndDate ?? '';
  const third =
    type === 1
      ? (lesson.classRoomName ?? '')
      : (lesson.teachers ?? []).map((t) => t.teacherName ?? '').join(';');
  const count = lesson.studentTotal === undefined || lesson.studentTotal === null ? '-' : lesson.studentTotal;
  return [
    `${begin.slice(11, 16)}-${end.slice(11, 16)}`,
    lesson.classInfo?.className ?? '',
    third,
    `${count}/${lesson.classInfo?.classMax ?? '-'}`,
  ];
}

/** "HH:mm-HH:mm" of an occupation. */
export function placeTimes(o: ShopSportPlaceOccupy): string {
  return `${(o.beginTime ?? '').slice(0, 5)}-${(o.endTime ?? '').slice(0, 5)}`;
}

/** The block under the times: the content, then the state word on its own line. */
export function placeText(o: ShopSportPlaceOccupy): string {
  const content = o.content ?? '';
  const word = o.occupyType === undefined || o.occupyType === null ? undefined : PLACE_WORDS[o.occupyType];
  return word === undefined ? content : `${content}\n${word}`;
}

/** The window start and the occupation's own begin and end, as date-times of its day. */
export function placeSpan(
  o: ShopSportPlaceOccupy,
  firstLabel: string,
): { windowStart: string; begin: string; end: string } {
  const date = (o.occupyDate ?? '').slice(0, 10);
  return {
    windowStart: `${date} ${firstLabel}:00`,
    begin: `${date} ${(o.beginTime ?? '').slice(0, 5)}:00`,
    end: `${date} ${(o.endTime ?? '').slice(0, 5)}:00`,
  };
}
