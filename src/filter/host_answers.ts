import type { LoadDataContentEvent } from '../eventbus/events';
import type { JsonConvert } from '../json/json_convert';
import { decodeJson } from '../json/json_decode';
import type { JsonValue } from '../json/json_number';
import { readRecords } from '../json/kit';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../models/lesson/class_info_entity';
import { CourseEntity } from '../models/lesson/course_entity';
import { ShopOrgModel } from '../models/shop/shop_org_model';
import { TeacherEntity } from '../models/staff/teacher_entity';
import type { TextField } from './entity_fields';

// The answers of the host pickers that the drawer opens without waiting. The host delivers a choice
// as a "load_data" call; the screen that owns the drawer hears it as a `LoadDataContentEvent` and
// writes it into its filter state with `applyHostPickerAnswer`. Only keys present in the answer are
// written; a key present without a value clears its field. An id comes with its name: the answer's
// name goes with it, absent when the answer has none, and a name alone is not taken. An answer that
// does not check out as a whole writes nothing.

/** Answer keys that go into the field of the same name, each id with the name that goes with it. */
const TEXT_PAIRS = [
  ['shopTeacherId', 'shopTeacherName'],
  ['shopTeacherId1', 'shopTeacherName1'],
  ['creatorId', 'creatorName'],
  ['classShopTeacherId', 'classShopTeacherName'],
  ['courseThemeId', 'courseThemeName'],
  ['classId', 'className'],
  ['schoolYear'],
  ['schoolTermId', 'schoolTermName'],
  ['courseId', 'courseName'],
  ['quartersId', 'quartersName'],
  ['channelTypeId', 'channelTypeName'],
  ['channelId', 'channelName'],
] as const satisfies readonly (readonly [TextField, TextField?])[];

/** The staff lists of the filter that a "teachers" answer can fill. */
type StaffList = 'shopTeacherList' | 'supervisorIdList';

/**
 * The list a "teachers" answer fills, by the answer's "optType": each optType a screen takes names its
 * list, and "*" the list of any other optType (or of none). An optType that finds no list is not read.
 */
export type TeacherLists = Readonly<Record<string, StaffList>>;

/** The drawer's staff pickers: the supervisors' picker gives its optType back, every other fills the teachers. */
const DRAWER_TEACHERS: TeacherLists = { 学管师: 'supervisorIdList', '*': 'shopTeacherList' };

type Write = (e: FiltrateEntity) => void;

interface ListAnswer {
  readonly key: ListKey;
  /** The records of a JSON text of a list; throws on anything else. */
  read(text: string): unknown[];
  /** The field the list goes into; none when this answer's list is not taken. */
  field(answer: Record<string, unknown>, teachers: TeacherLists): ListField | undefined;
}

type ListField = StaffList | 'classList' | 'courseList' | 'shopList';

function entities<T extends JsonConvert>(cls: new () => T) {
  return (text: string): T[] => {
    const json = decodeJson(text);
    if (!Array.isArray(json)) throw new TypeError('not a list');
    return json.map((item: JsonValue) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item))
        throw new TypeError('not a record');
      return new cls().fromJson(item);
    });
  };
}

const LIST_KEYS: readonly ListAnswer[] = [
  {
    key: 'teachers',
    read: entities(TeacherEntity),
    field: (answer, teachers) => {
      const optType = typeof answer.optType === 'string' ? answer.optType : undefined;
      return (
        (optType !== undefined && Object.hasOwn(teachers, optType) ? teachers[optType] : undefined) ??
        teachers['*']
      );
    },
  },
  { key: 'classs', read: entities(ClassInfoEntity), field: () => 'classList' },
  { key: 'courses', read: entities(CourseEntity), field: () => 'courseList' },
  { key: 'shops', read: (text) => readRecords(ShopOrgModel, decodeJson(text)), field: () => 'shopList' },
];

export interface AnswerOptions {
  /** Statistics screens drop the chosen classes when new courses come. */
  coursesClearClasses?: boolean;
  /** A single course drops the single class chosen for the course before. */
  courseIdClearsClass?: boolean;
  /** The lists "teachers" fills, by "optType". Unset: as the drawer's staff pickers answer. */
  teachers?: TeacherLists;
  /**
   * The keys a screen takes, where its list is its own: each text key with the name that goes with it,
   * and the list keys. Unset: every key.
   */
  only?: {
    readonly texts: readonly (readonly [TextField, TextField?])[];
    readonly lists: readonly string[];
  };
  /**
   * Screens where one answer sets one filter value: the first of these keys that the answer holds
   * decides, and only it is written (a text key with its name, as with `only`); the rest is ignored.
   */
  firstOf?: readonly (readonly [TextField | ListKey, TextField?])[];
}

type ListKey = 'teachers' | 'classs' | 'courses' | 'shops';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

/**
 * A text value of a host pick: a text as it is, a whole number (an id the host sends as a number) as
 * its digits, none for absent or null, and null for any other shape.
 */
export function pickedText(v: unknown): string | undefined | null {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  if (typeof v === 'bigint') return v.toString();
  return null;
}

/**
 * The writes of one answer, or null when any key present has a value of the wrong shape (then
 * nothing is written at all).
 */
function prepare(answer: Record<string, unknown>, options: AnswerOptions): Write[] | null {
  if (options.firstOf) {
    const hit = options.firstOf.find(([k]) => Object.hasOwn(answer, k));
    if (!hit) return [];
    const [key, nameKey] = hit;
    const only = LIST_KEYS.some((l) => l.key === key)
      ? { texts: [], lists: [key] }
      : { texts: [[key as TextField, nameKey] as const], lists: [] };
    return prepare(answer, { ...options, firstOf: undefined, only });
  }
  // What a new course drops goes first, so that a class given in the same answer is kept.
  const writes: Write[] = [];
  if (options.courseIdClearsClass && Object.hasOwn(answer, 'courseId'))
    writes.push((e) => {
      e.classId = undefined;
      e.className = undefined;
    });
  if (options.coursesClearClasses && Object.hasOwn(answer, 'courses'))
    writes.push((e) => {
      e.classList = undefined;
    });
  const cleared = writes.length;
  const texts = options.only?.texts ?? TEXT_PAIRS;
  for (const [key, nameKey] of texts) {
    if (!Object.hasOwn(answer, key)) continue;
    const v = pickedText(answer[key]);
    const name = nameKey ? pickedText(answer[nameKey]) : undefined;
    if (v === null || name === null) return null;
    writes.push((e) => {
      e[key] = v;
      if (nameKey) e[nameKey] = name;
    });
  }
  for (const l of LIST_KEYS) {
    if (!Object.hasOwn(answer, l.key)) continue;
    if (options.only && !options.only.lists.includes(l.key)) continue;
    const field = l.field(answer, options.teachers ?? DRAWER_TEACHERS);
    if (!field) continue;
    const v = answer[l.key];
    let list: unknown[] | undefined;
    if (v === null || v === undefined || v === '') list = undefined;
    else if (typeof v !== 'string') return null;
    else {
      try {
        list = l.read(v);
      } catch {
        return null;
      }
    }
    writes.push((e) => {
      (e as Record<ListField, unknown[] | undefined>)[field] = list;
    });
  }
  return writes.length === cleared ? [] : writes;
}

/** True when the answer is a map whose values all have their shapes (it may write nothing). */
export function readsAsPickerAnswer(answer: unknown, options: AnswerOptions = {}): boolean {
  return isMap(answer) && prepare(answer, options) !== null;
}

/**
 * Writes a host picker's answer into the filter state. Answers whether anything was written; an
 * answer that is not a map, or holds a value of the wrong shape, leaves the state as it was.
 */
export function applyHostPickerAnswer(
  entity: FiltrateEntity,
  answer: unknown,
  options: AnswerOptions = {},
): boolean {
  if (!isMap(answer)) return false;
  const writes = prepare(answer, options);
  if (!writes || writes.length === 0) return false;
  for (const w of writes) w(entity);
  return true;
}

/** One key of an answer written in its turn: a list key, or a text key with its name. */
export type AnswerStep = ListKey | readonly [TextField, TextField?];

/**
 * Writes a host picker's answer key by key in the order given, each key present before the next is
 * read. A value that does not read (a list whose JSON text does not decode) ends the writing there:
 * the keys before it stay written, and the answer is false.
 */
export function applyHostPickerAnswerInOrder(
  entity: FiltrateEntity,
  answer: Record<string, unknown>,
  order: readonly AnswerStep[],
  options: Pick<AnswerOptions, 'coursesClearClasses' | 'courseIdClearsClass' | 'teachers'> = {},
): boolean {
  for (const step of order) {
    const key = typeof step === 'string' ? step : step[0];
    if (!Object.hasOwn(answer, key)) continue;
    const writes = prepare(answer, {
      ...options,
      // What a key clears goes with that key, in its turn.
      coursesClearClasses: options.coursesClearClasses === true && key === 'courses',
      courseIdClearsClass: options.courseIdClearsClass === true && key === 'courseId',
      only: typeof step === 'string' ? { texts: [], lists: [step] } : { texts: [step], lists: [] },
    });
    if (writes === null) return false;
    for (const w of writes) w(entity);
  }
  return true;
}

/** The answer a screen takes: a "load_data" call made while its route (or one named after it) was on top. */
export function hostAnswerFor(event: LoadDataContentEvent, routeName: string): unknown {
  if (event.method !== 'load_data' || routeName === '' || !event.routeName.includes(routeName))
    return undefined;
  return event.arguments;
}
