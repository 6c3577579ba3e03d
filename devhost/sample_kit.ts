// Helpers for sample functions (`samples/**/*.ts`) whose answer depends on the request's parameters.

/** Rows of one page by "start" (rows already loaded) and "count" (20 when absent), with the total. */
export function pageOf<T>(rows: readonly T[], params: unknown, size = 20): { totalNum: number; items: T[] } {
  const p = (params ?? {}) as { start?: unknown; count?: unknown };
  const start = Math.max(0, Math.trunc(Number(p.start ?? 0)) || 0);
  const count = Math.max(0, Math.trunc(Number(p.count ?? size)) || 0);
  return { totalNum: rows.length, items: rows.slice(start, start + count) };
}

/** A parameter as text; none for an absent or empty one. */
export function textParam(params: unknown, key: string): string | undefined {
  const v = (params as Record<string, unknown> | null | undefined)?.[key];
  if (v === undefined || v === null || v === '') return undefined;
  return String(v);
}

/** A server answer of "request" that reports a failure, as the server words it. */
export function failure(message: string, status = 'error'): { status: string; message: string; data: null } {
  return { status, message, data: null };
}

/** The host itself fails the call: the module gets an error answer in place of a result. */
export class HostError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}

export function hostError(message: string, code = 'ERROR'): HostError {
  return new HostError(code, message);
}

/** The host's current opening: a sample that plays a sequence starts it again on each opening. */
export const hostOpening = { serial: 0 };

/** Counts the calls of a sample within one opening of the host, from 1. */
export function callsThisOpening(): () => number {
  let serial = -1;
  let calls = 0;
  return () => {
    if (serial !== hostOpening.serial) {
      serial = hostOpening.serial;
      calls = 0;
    }
    return ++calls;
  };
}

/**
 * A paged sample whose first page after the first of an opening fails, as a dropped connection does;
 * asked again, it answers as `answer` does.
 */
export function nextPageFailsOnce(answer: (params: unknown) => unknown): (params: unknown) => unknown {
  const laterPages = callsThisOpening();
  return (params) => {
    const start = Number((params as { start?: unknown } | null)?.start ?? 0);
    if (start > 0 && laterPages() === 1) return hostError('网络不可用');
    return answer(params);
  };
}

/**
 * The address of one of the host's own pictures (samples/_pictures/, served at /devhost/pictures/):
 * "{origin}" stands for the development server's origin, which the host puts in as it answers.
 */
export function picture(name: string): string {
  return `{origin}/devhost/pictures/${name}`;
}

/** The counts of the kinds of sample pictures: avatar_1.png to avatar_8.png and so on. */
export const PICTURE_KINDS = {
  avatar: 8,
  photo: 8,
  goods: 6,
  pet: 4,
  poster: 3,
  banner: 3,
  cover: 3,
  doc: 2,
  logo: 3,
} as const;

/** A picture of a kind by a number or a stored file's name, the same one for the same key. */
export function pictureOf(kind: keyof typeof PICTURE_KINDS, key: number | string): string {
  let n = typeof key === 'number' ? Math.trunc(Math.abs(key)) : 0;
  if (typeof key === 'string') for (const ch of key) n = (n * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return picture(`${kind}_${(n % PICTURE_KINDS[kind]) + 1}.png`);
}

/**
 * The address of a sample video or voice recording. Not under the pictures, since the screens tell a
 * video or a voice by its address; a video's first frame (`?vframe/...`) answers one of the covers.
 */
export function media(name: string): string {
  return `{origin}/devhost/media/${name}`;
}

/**
 * The address a sample store gives a picture the module uploaded and names by its file name: the
 * host's picture of that name when it keeps one ("photo_3.png", as the upload answered), else one of
 * the kind picked by the name.
 */
export function storedPicture(name: string, kind: keyof typeof PICTURE_KINDS = 'photo'): string {
  const m = /^([a-z]+)_(\d+)\.png$/.exec(name);
  const count = m ? PICTURE_KINDS[m[1] as keyof typeof PICTURE_KINDS] : undefined;
  return count !== undefined && Number(m?.[2]) >= 1 && Number(m?.[2]) <= count
    ? picture(name)
    : pictureOf(kind, name);
}

/** A date text of an answer: "2026-12-01", "2026-12-01 09:00", "2026-12-01 09:00:00" (or with a "T"). */
export const DATE_TEXT = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The value with each of its texts, in lists and plain maps at any depth, put through `f`. */
export function mapTexts(value: unknown, f: (text: string) => string): unknown {
  if (typeof value === 'string') return f(value);
  if (Array.isArray(value)) return value.map((v) => mapTexts(v, f));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapTexts(v, f)]));
  return value;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/**
 * A dated sample as if it were written today: each date text moved by as many days as today lies
 * after `written`, the day its dates were laid out around, times of day kept. Screens that show
 * this week's or this month's rows then show the sample on any day; a walk that starts the page's
 * clock on `written` sees the dates as they are written.
 */
export function followingToday<T>(answer: T, written: string, today: Date = new Date()): T {
  const [y, m, d] = written.split('-').map(Number);
  const days = Math.round(
    (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) - Date.UTC(y, m - 1, d)) / 86_400_000,
  );
  if (days === 0) return answer;
  return mapTexts(answer, (t) => {
    if (!DATE_TEXT.test(t)) return t;
    const moved = new Date(Number(t.slice(0, 4)), Number(t.slice(5, 7)) - 1, Number(t.slice(8, 10)) + days);
    return dayText(moved) + t.slice(10);
  }) as T;
}

/** A month text of an answer: "2026-12". */
export const MONTH_TEXT = /^\d{4}-\d{2}$/;

const lastDayOf = (y: number, m0: number) => new Date(y, m0 + 1, 0).getDate();

/**
 * A sample written for one period as the answer to the period the request asks for ("beginTime",
 * days or times): each date text moved by as many days, or with `by: 'month'` by as many months
 * (a month's last day staying its last), as the asked begin lies after `written`, the begin the
 * sample was laid out from; each month text ("2026-07") by as many months. A request that names no
 * period gets the sample as written. Charts over the last months or days, and records of a chosen
 * week, then show on whatever day the screen asks.
 */
export function followingPeriod<T>(
  answer: T,
  params: unknown,
  written: string,
  by: 'day' | 'month' = 'day',
): T {
  const asked = textParam(params, 'beginTime')?.slice(0, 10);
  if (asked === undefined || !DATE_TEXT.test(asked)) return answer;
  const [wy, wm, wd] = written.split('-').map(Number);
  const [ay, am, ad] = asked.split('-').map(Number);
  const months = (ay - wy) * 12 + (am - wm);
  const days = Math.round((Date.UTC(ay, am - 1, ad) - Date.UTC(wy, wm - 1, wd)) / 86_400_000);
  if (by === 'day' ? days === 0 : months === 0) return answer;
  return mapTexts(answer, (t) => {
    if (MONTH_TEXT.test(t)) {
      const d = new Date(Number(t.slice(0, 4)), Number(t.slice(5, 7)) - 1 + months, 1);
      return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`;
    }
    if (!DATE_TEXT.test(t)) return t;
    const [y, m, d] = [Number(t.slice(0, 4)), Number(t.slice(5, 7)) - 1, Number(t.slice(8, 10))];
    if (by === 'day') return dayText(new Date(y, m, d + days)) + t.slice(10);
    const first = new Date(y, m + months, 1);
    const last = lastDayOf(first.getFullYear(), first.getMonth());
    const day = d === lastDayOf(y, m) ? last : Math.min(d, last);
    return dayText(new Date(first.getFullYear(), first.getMonth(), day)) + t.slice(10);
  }) as T;
}

const monthDay = (d: Date) => `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

const dayOf = (text: string | undefined): Date | undefined => {
  const t = text?.slice(0, 10);
  if (t === undefined || !DATE_TEXT.test(t)) return undefined;
  return new Date(Number(t.slice(0, 4)), Number(t.slice(5, 7)) - 1, Number(t.slice(8, 10)));
};

/**
 * The labels of a chart's points over the period its request asks for ("beginTime", "endTime" and
 * "timeType"), as the server writes them: a day "MM-dd", a week "MM-dd~MM-dd" (seven days from the
 * begin, the last cut at the end), a month "yyyy-MM"; at most `most` of them. Undefined where the
 * request names no period, so that a sample answers its written labels then.
 */
export function periodLabels(params: unknown, most = 62): string[] | undefined {
  const begin = dayOf(textParam(params, 'beginTime'));
  const end = dayOf(textParam(params, 'endTime'));
  if (!begin || !end || end < begin) return undefined;
  const type = textParam(params, 'timeType') ?? 'day';
  const out: string[] = [];
  if (type === 'month') {
    for (const d = new Date(begin.getFullYear(), begin.getMonth(), 1); d <= end && out.length < most; ) {
      out.push(`${d.getFullYear()}-${pad2(d.getMonth() + 1)}`);
      d.setMonth(d.getMonth() + 1);
    }
    return out;
  }
  const step = type === 'week' ? 7 : 1;
  for (const d = new Date(begin); d <= end && out.length < most; d.setDate(d.getDate() + step)) {
    if (step === 1) {
      out.push(monthDay(d));
      continue;
    }
    const last = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 6);
    out.push(`${monthDay(d)}~${monthDay(last < end ? last : end)}`);
  }
  return out;
}
