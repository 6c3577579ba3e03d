// The small steps the statistics screens share that need no report table: the campus switches, the
// request parameters and a cell value's text. They stand apart from the table engine so that a screen
// without a table does not load the table's code.
import { HostApi } from '../bridge/host_api';
import { decodeJson, tryDecodeJson } from '../json/json_decode';
import { textForm } from '../json/read_rules';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { afterFirstScreen } from '../router/first_screen';
import { step } from '../state/request';
import { debugLog } from '../util/log';

export interface CampusSwitches {
  /** The campus has academic deans. */
  deanIdOpen: boolean;
  /** The campus has supervisors. */
  supervisorOpen: boolean;
}

/** The campus switches the statistics screens follow; undefined when its settings carry no "config". */
export async function loadCampusSwitches(): Promise<CampusSwitches | undefined> {
  return step(async () => {
    // The switches only shape the filter drawer: the campus record's code is asked for once the screen
    // has had its answers, not with the screen nor before its first content.
    const answer = await HostApi.loadData('oa/setting/getShop');
    await new Promise<void>((done) => afterFirstScreen(done));
    const { Shop, ShopConfig } = await import('./campus_shop');
    const shop = Shop.fromJson(decodeJson(answer));
    if (shop.config === undefined || shop.config === null) return undefined;
    return {
      deanIdOpen: shop.hasConfig(ShopConfig.academicStaff),
      supervisorOpen: Number(shop.shopInstal?.supervisorStatus) === 1,
    };
  }, '校区设置');
}

export type Params = Record<string, unknown>;

/** Ids joined with "," and no trailing comma. */
export function joinIds(ids: readonly (string | number | null | undefined)[]): string {
  return ids.map((id) => (id === undefined || id === null ? '' : String(id))).join(',');
}

/**
 * Values each followed by ",", the last character then dropped when the text has more than one: a lone
 * value without a name gives "," where `joinIds` gives the empty text.
 */
export function joinEachTrimmed(values: readonly (string | number | null | undefined)[]): string {
  const text = values.map((v) => `${v === undefined || v === null ? '' : String(v)},`).join('');
  return text.length > 1 ? text.slice(0, -1) : text;
}

/**
 * The course, class and teacher choices of a statistics tab's filter, each when it is set: ids of a
 * multiple choice joined with ",", and the activity classes ("99") sent as "activityStatus".
 */
export function filterChoiceParams(
  f: FiltrateEntity,
  { trialMark = false, courseTheme = false }: { trialMark?: boolean; courseTheme?: boolean } = {},
): Params {
  const p: Params = {};
  const subject = f.subjectModel?.courseSubjectId;
  if (subject) p.courseSubjectId = subject;
  // A list whose ids join to nothing is left out, as an empty list is.
  const courseIds = joinIds((f.courseList ?? []).map((c) => c.courseId));
  if (courseIds !== '') p.courseIds = courseIds;
  if (f.schoolYear) p.schoolYear = f.schoolYear;
  if (f.schoolTermId) p.schoolTermId = f.schoolTermId;
  if (trialMark && f.trialMark) p.trialMark = f.trialMark;
  const clsIds = joinIds((f.classList ?? []).map((c) => c.classId));
  if (clsIds !== '') p.clsIds = clsIds;
  if (f.classId) p.classId = f.classId;
  if (f.shopTeacherId) p.shopTeacherId = f.shopTeacherId;
  if (courseTheme && f.courseThemeId) p.courseThemeId = f.courseThemeId;
  if (f.teachingMethod === '99') p.activityStatus = '1';
  else if (f.teachingMethod) p.teachingMethod = f.teachingMethod;
  return p;
}

/** A row value as the text a cell shows; absent and JSON null give none. */
export function valueText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return textForm(v);
}

/** The picker's answer decoded: a map only from a JSON text of one, as the host answers. */
function periodMap(answer: unknown): Record<string, unknown> | undefined {
  if (typeof answer !== 'string') return undefined;
  let map: unknown;
  try {
    map = JSON.parse(answer);
  } catch (e) {
    debugLog('选择日期应答无法读取', e);
    return undefined;
  }
  return typeof map === 'object' && map !== null && !Array.isArray(map)
    ? (map as Record<string, unknown>)
    : undefined;
}

/** The dates of the picker's answer that are texts; none when it is no JSON text of a map. */
export function readPeriodTexts(answer: unknown): { beginTime?: string; endTime?: string } | undefined {
  const map = periodMap(answer);
  if (!map) return undefined;
  const { beginTime, endTime } = map;
  return {
    ...(typeof beginTime === 'string' ? { beginTime } : {}),
    ...(typeof endTime === 'string' ? { endTime } : {}),
  };
}

/** The picker's answer: a JSON text of a map with both dates as texts. */
export function readPeriod(answer: unknown): { beginTime: string; endTime: string } | undefined {
  const { beginTime, endTime } = readPeriodTexts(answer) ?? {};
  return beginTime !== undefined && endTime !== undefined ? { beginTime, endTime } : undefined;
}

/**
 * The picker's answer for a table that takes whatever dates it holds: a date it leaves out (or sends
 * as null) is the empty text, so half a period shows as such. None when the answer is no JSON text of
 * a map or holds a date that is not a text.
 */
export function readOpenPeriod(answer: unknown): { beginTime: string; endTime: string } | undefined {
  const map = periodMap(answer);
  if (!map) return undefined;
  const date = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : undefined);
  const beginTime = date(map.beginTime);
  const endTime = date(map.endTime);
  return beginTime !== undefined && endTime !== undefined ? { beginTime, endTime } : undefined;
}

export interface LaunchValues {
  beginTime?: string;
  endTime?: string;
  selectedIndex?: number;
}

/**
 * The launch values a tab host reads: the period only when both dates are there, the index of the
 * visible tabs. A text that does not decode to a map gives none.
 */
export function readLaunch(text: unknown): LaunchValues {
  const v = typeof text === 'string' ? tryDecodeJson(text) : undefined;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return {};
  const map = v as Record<string, unknown>;
  const out: LaunchValues = {};
  const dateText = (x: unknown) => (x === undefined || x === null ? undefined : String(x));
  const b = dateText(map.beginTime);
  const e = dateText(map.endTime);
  if (b !== undefined && e !== undefined) {
    out.beginTime = b;
    out.endTime = e;
  }
  const n = Number(String(map.selectedIndex ?? ''));
  if (map.selectedIndex !== undefined && map.selectedIndex !== null && Number.isInteger(n))
    out.selectedIndex = n;
  return out;
}

/**
 * The launch values read by their kinds: each date on its own when it is a text, the index when it is
 * a whole number; null counts as absent. None for an answer that is no JSON map or that holds one of
 * the three of another kind, so that a host that sends odd values neither moves the tabs nor a period.
 */
export function readLaunchStrict(text: unknown): LaunchValues | undefined {
  const v = typeof text === 'string' ? tryDecodeJson(text) : undefined;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const map = v as Record<string, unknown>;
  const out: LaunchValues = {};
  for (const key of ['beginTime', 'endTime'] as const) {
    const date = map[key];
    if (date === undefined || date === null) continue;
    if (typeof date !== 'string') return undefined;
    out[key] = date;
  }
  const index = map.selectedIndex;
  if (index === undefined || index === null) return out;
  const n = wholeIndex(index);
  if (n === undefined) return undefined;
  out.selectedIndex = n;
  return out;
}

/** A launch "selectedIndex" that is a whole JSON number; a text or a real is none. */
export function wholeIndex(index: unknown): number | undefined {
  if (typeof index === 'bigint') return Number(index);
  if (typeof index === 'number' && Number.isInteger(index)) return index;
  return undefined;
}
