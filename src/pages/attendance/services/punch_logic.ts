// The punch button's reckoning as pure functions of the day's windows, the campus's places and the
// clock: which window a punch belongs to, whether it starts or ends it, and whether the device is near
// enough to a place to punch.
import { isNum, toDouble } from '../../../json/json_number';
import type { GpsList, WorkTimeList } from '../../../models/attendance/attendance_rules_list';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';

/** The sphere the punch distance is measured on, in metres. */
export const EARTH_RADIUS_M = 6378137;

/** Punch radius in metres by the place's "scopeType"; any other code never counts. */
const RADIUS_BY_SCOPE: Readonly<Record<number, number>> = { 0: 100, 1: 300, 2: 500, 3: 1000 };

export function radiusOf(scopeType: number | null | undefined): number {
  return scopeType === null || scopeType === undefined ? 0 : (RADIUS_BY_SCOPE[scopeType] ?? 0);
}

/** Great-circle distance in metres between two points given in degrees. */
export function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const p1 = lat1 * rad;
  const p2 = lat2 * rad;
  const dp = (lat2 - lat1) * rad;
  const dl = (lon2 - lon1) * rad;
  const a = Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, a)));
}

/** A degree text as a number; undefined unless the whole text is one. */
export function degreeOf(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export interface Position {
  longitude: number;
  latitude: number;
}

/** The position of a host answer: both keys numbers, else none. */
export function readPosition(answer: unknown): Position | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const { longitude, latitude } = answer as Record<string, unknown>;
  if (!isNum(longitude) || !isNum(latitude)) return undefined;
  const lon = toDouble(longitude);
  const lat = toDouble(latitude);
  return Number.isFinite(lon) && Number.isFinite(lat) ? { longitude: lon, latitude: lat } : undefined;
}

export interface RangeVerdict {
  inRange: boolean;
  /** The nearest place; the first of equally near ones. Undefined with no places. */
  nearest: GpsList | undefined;
}

/**
 * Whether a position lies strictly within the radius of any place. Undefined when a place's degrees do
 * not read as numbers: the caller keeps its previous verdict.
 */
export function rangeCheck(position: Position, places: readonly GpsList[]): RangeVerdict | undefined {
  let nearest: GpsList | undefined;
  let nearestDistance = Number.POSITIVE_INFINITY;
  let count = 0;
  for (const place of places) {
    const lat = degreeOf(place.latitude);
    const lon = degreeOf(place.longitude);
    if (lat === undefined || lon === undefined) return undefined;
    const d = distanceMeters(position.latitude, position.longitude, lat, lon);
    if (d < nearestDistance) {
      nearest = place;
      nearestDistance = d;
    }
    if (d < radiusOf(place.scopeType)) count++;
  }
  return { inRange: count >= 1, nearest };
}

/**
 * Gives today's windows their full date-times, midpoints, the midpoint of the gap to the next window
 * and the window before. A window without both times keeps no midpoints.
 */
export function prepareWorkTimes(windows: readonly WorkTimeList[], today: string): void {
  windows.forEach((w, i) => {
    const next = windows[i + 1];
    w.beginDateTime = filled(w.beginTime) ? `${today} ${w.beginTime}` : undefined;
    w.endDateTime = filled(w.endTime) ? `${today} ${w.endTime}` : undefined;
    w.periodMiddleTime = middleOf(w.beginTime, w.endTime, today);
    w.gapMiddleTime = next ? middleOf(w.endTime, next.beginTime, today) : undefined;
    w.previousWorkTime = i > 0 ? windows[i - 1] : undefined;
  });
}

function middleOf(a: string | undefined, b: string | undefined, today: string): string | undefined {
  if (!filled(a) || !filled(b)) return undefined;
  try {
    return DateUtil.getMiddleTime(a, b, today);
  } catch {
    return undefined;
  }
}

function stamp(text: string | undefined): number | undefined {
  if (!filled(text)) return undefined;
  try {
    const t = DateUtil.turnTimestamp(text);
    return Number.isFinite(t) ? t : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The window a punch at `now` belongs to: the first not yet ended; once all have ended, the one whose
 * midpoint is nearest in whole minutes (within a day), the earlier of equally near ones.
 */
export function getCureentWorkTime(windows: readonly WorkTimeList[], now: string): WorkTimeList | undefined {
  const at = stamp(now);
  if (at === undefined) return undefined;
  for (const w of windows) {
    const begin = stamp(w.beginDateTime);
    const end = stamp(w.endDateTime);
    if (begin === undefined || end === undefined) continue;
    if (at <= begin || at <= end) return w;
  }
  let best: WorkTimeList | undefined;
  let bestMinutes = 1440;
  for (const w of windows) {
    if (stamp(w.periodMiddleTime) === undefined) continue;
    const minutes = Math.abs(DateUtil.differenceMinutes(w.periodMiddleTime, now));
    if (minutes < bestMinutes) {
      best = w;
      bestMinutes = minutes;
    }
  }
  return best;
}

/** 0 an on-work punch, 1 an off-work punch. */
export type PunchKind = 0 | 1;

/** The punch the button makes at `now` ("yyyy-MM-dd HH:mm:ss"); `current` where nothing decides. */
export function punchKindAt(
  windows: readonly WorkTimeList[],
  now: string,
  today: string,
  current: PunchKind,
): PunchKind {
  const at = stamp(now);
  if (windows.length === 0 || at === undefined) return current;
  if (windows.length === 1) {
    const middle = stamp(middleOf(windows[0].beginTime, windows[0].endTime, today));
    // Past the middle of the only window the punch ends it; nothing turns it back.
    return middle !== undefined && at >= middle ? 1 : current;
  }
  const w = getCureentWorkTime(windows, now);
  if (!w) return current;
  const gap = stamp(w.previousWorkTime?.gapMiddleTime);
  const begin = stamp(w.beginDateTime);
  if (gap !== undefined && begin !== undefined && at <= begin && at >= gap) return 0;
  const middle = stamp(w.periodMiddleTime);
  return middle !== undefined && at >= middle ? 1 : 0;
}

const punched = (type: number | null | undefined) => type === 0 || type === 1;

/** Every punch of the day counts as done; an off-work punch of the last window counts for all. */
export function allPunched(windows: readonly WorkTimeList[]): boolean {
  const due = windows.length * 2;
  if (windows.length === 0) return true;
  if (punched(windows[windows.length - 1].endWorkType)) return true;
  let count = 0;
  for (const w of windows) {
    if (punched(w.beginWorkType)) count++;
    if (punched(w.endWorkType)) count++;
  }
  return count === due;
}

export function punchLabel(kind: PunchKind, done: boolean): string {
  if (done) return '更新下班卡';
  return kind === 1 ? '下班打卡' : '上班打卡';
}

/**
 * What the button knows of the device's position: the last position the host sent and its verdict
 * against the campus's places. A change of places (another campus) is judged again at once.
 */
export class PunchPosition {
  position: Position | undefined;
  inRange = false;
  nearest: GpsList | undefined;

  /** A host answer: a position that is not numeric, or places that do not read, change nothing. */
  take(answer: unknown, places: readonly GpsList[]): boolean {
    const position = readPosition(answer);
    if (!position) return false;
    const verdict = rangeCheck(position, places);
    if (!verdict) return false;
    this.position = position;
    this.inRange = verdict.inRange;
    if (places.length > 0) this.nearest = verdict.nearest;
    return true;
  }

  /** The stored position against new places; places that cannot be judged leave the button grey. */
  recheck(places: readonly GpsList[]): void {
    if (!this.position) return;
    const verdict = rangeCheck(this.position, places);
    this.inRange = verdict?.inRange ?? false;
    this.nearest = verdict?.nearest;
  }
}
