// The rows of the cash-flow and profit reports: one a slice of the asked period on a campus (days,
// the week, or months), one a campus for head office; amounts made up from the row's position.
import dayjs from 'dayjs';
import { textParam } from './sample_kit';

const CAMPUSES = [
  { shopId: 101, data1: '东城校区' },
  { shopId: 102, data1: '西城校区' },
  { shopId: 103, data1: '南山校区' },
  { shopId: 104, data1: '北湖校区' },
];

/** The money keys of a report, the last one its total. */
export const FLOW_KEYS = Array.from({ length: 13 }, (_, i) => `data${i + 2}`);
export const PROFIT_KEYS = Array.from({ length: 9 }, (_, i) => `data${i + 2}`);

function amounts(keys: readonly string[], seed: number): Record<string, number | null> {
  const out: Record<string, number | null> = {};
  let total = 0;
  keys.forEach((k, i) => {
    const v = Math.round(((seed * 7919 + i * 104729) % 1000000) / 10) / 10 + (i % 3) * 100;
    // Every fifth row lacks its fourth figure: that cell shows "-".
    if (i === 3 && seed % 5 === 4) {
      out[k] = null;
      return;
    }
    out[k] = v;
    total += i < keys.length / 2 ? v : -v;
  });
  out.total = Math.round(total * 100) / 100;
  return out;
}

/** A day's text with the time the server adds. */
const at = (d: dayjs.Dayjs, end: boolean) => `${d.format('YYYY-MM-DD')} ${end ? '23:59:59' : '00:00:00'}`;

function slices(params: unknown): { data1: string; dateFormat: string; b: dayjs.Dayjs; e: dayjs.Dayjs }[] {
  const begin = dayjs(textParam(params, 'beginTime') ?? '2026-07-01');
  const end = dayjs(textParam(params, 'endTime') ?? '2026-12-31');
  if (!begin.isValid() || !end.isValid() || end.isBefore(begin)) return [];
  const type = textParam(params, 'timeType') ?? '2';
  if (type === '1') {
    const label = `${begin.format('MM.DD')}-${end.format('MM.DD')}`;
    return [{ data1: begin.format('YYYY-MM-DD'), dateFormat: label, b: begin, e: end }];
  }
  const unit = type === '0' ? 'day' : 'month';
  const out = [];
  for (let d = begin.startOf(unit); !d.isAfter(end) && out.length < 62; d = d.add(1, unit)) {
    const b = d.isBefore(begin) ? begin : d;
    const e = d.endOf(unit).isAfter(end) ? end : d.endOf(unit);
    const data1 = d.format(unit === 'day' ? 'YYYY-MM-DD' : 'YYYY-MM');
    out.push({ data1, dateFormat: data1, b, e });
  }
  return out;
}

/** A campus report: one row a slice of the period. */
export function campusRows(keys: readonly string[], params: unknown) {
  return slices(params).map((s, i) => ({
    data1: s.data1,
    dateFormat: s.dateFormat,
    beginTime: at(s.b, false),
    endTime: at(s.e, true),
    ...amounts(keys, i + 1),
  }));
}

/** Head office's report: one row a campus, the chosen campuses only when some are named. */
export function orgRows(keys: readonly string[], params: unknown) {
  const chosen = (textParam(params, 'orgShopIds') ?? '').split(',').filter((s) => s !== '');
  const begin = textParam(params, 'beginTime') ?? '';
  const end = textParam(params, 'endTime') ?? '';
  return CAMPUSES.filter((c) => chosen.length === 0 || chosen.includes(String(c.shopId))).map((c, i) => ({
    ...c,
    beginTime: begin,
    endTime: end,
    ...amounts(keys, i + 11),
  }));
}
