// What the chart cards decide before they draw: which slices a doughnut shows, the colours of the
// funnel's stages, and their tooltip and proportion texts.
import { realText } from '../json/json_number';
import { PageColor } from '../res/page_color';
import { tooltipHtml } from '../util/string_util';
import { Utils } from '../util/utils';

/** The three series of the students' stacked columns, in the order of a column's counts. */
export const SEX_SERIES = ['男生', '女生', '未知'] as const;
export const SEX_SERIES_COLORS = [PageColor.cl_FFA33F, PageColor.cl_4EA6FF, PageColor.cl_9E79FF] as const;

/** One doughnut slice: its name, its proportion in percent, its colour and the figure behind it. */
export interface PieChartData {
  x?: string;
  y: number;
  color: string;
  value?: unknown;
}

export interface PieChoice {
  /** The list given itself where it is drawn as it is: a copy of thousands would be kept beside it. */
  slices: readonly PieChartData[];
  /** The placeholder ring: no data but a total. */
  placeholder: boolean;
  /** A zero total: the slices share the ring equally. */
  zero: boolean;
}

/** The slices to draw; `previous` is what the card drew last. */
export function pieSlices(
  dataList: readonly PieChartData[],
  centerValue: string | null | undefined,
  previous: readonly PieChartData[],
): PieChoice {
  if (dataList.length === 0) {
    if (centerValue !== '')
      return {
        slices: [{ x: '', y: 100, color: PageColor.cl_EEEEEE, value: 0 }],
        placeholder: true,
        zero: false,
      };
    return { slices: previous, placeholder: false, zero: false };
  }
  if (centerValue === '0' || centerValue === '\u00a50') {
    const share = 100 / dataList.length;
    return { slices: dataList.map((d) => ({ ...d, y: share })), placeholder: false, zero: true };
  }
  return { slices: dataList, placeholder: false, zero: false };
}

/** The tooltip of a slice: its name and the proportion under the card's label, as a double writes it (50.0). */
export function pieTooltip(slice: PieChartData, tipName?: string | null): string {
  return tooltipHtml([slice.x ?? '', `${tipName ?? '占比人数'}:${realText(slice.y)}%`]);
}

/** The share a legend entry shows: the slice's value, 0 on the placeholder ring and on a zero total. */
export function legendShare(choice: PieChoice, slice: PieChartData): number {
  const n = choice.placeholder || choice.zero ? 0 : slice.y;
  return Number.isFinite(n) ? n : 0;
}

/** The figure a legend entry shows: a number or a text as it is, 0 for a slice without one. */
export function legendValue(value: unknown): number | string {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return value === undefined || value === null ? 0 : String(value);
}

const FUNNEL_COLORS: readonly [string, string][] = [
  ['已签约', PageColor.cl_FFAB4A],
  ['已试听', PageColor.cl_FF7C43],
  ['预约试听', PageColor.cl_FF6F6F],
  ['有效潜客', PageColor.cl_B180FF],
  ['新增潜客', PageColor.cl_83A0FC],
];

/** The colour of a funnel stage by the words of its label. */
export function funnelColor(label: string): string {
  return FUNNEL_COLORS.find(([w]) => label.includes(w))?.[1] ?? PageColor.cl_FFAB4A;
}

const utils = new Utils();

/**
 * The proportion text of a progress row: the rate in percent, as the double's product writes it with
 * two places (0.29 gives 28.999999999999996, so 29.00; 0.5 gives 50).
 */
export function progressRateText(rate: number): string {
  const percent = rate * 100;
  return Number.isFinite(percent) ? utils.formatNum(percent, 2) : '0';
}

/** The gaps between the funnel's stages take this share of its height. */
const FUNNEL_GAP_RATIO = 0.05;

/** The gap between two stages, in pixels, of a funnel `height` pixels high with `stages` stages. */
export function funnelGap(stages: number, height: number): number {
  return stages > 1 ? (FUNNEL_GAP_RATIO * height) / (stages - 1) : 0;
}

/**
 * A doughnut's slices as its sectors: neighbouring slivers that together span no more than `maxAngle`
 * (radians) are one sector, of their colours mixed by their shares, as the screen's pixels mix them
 * anyway. A doughnut of thousands then puts hundreds of shapes in memory, not thousands.
 */
export interface PieSectors {
  /** The chart's data, a sector a item. */
  data: { name: string; value: number; itemStyle: { color: string } }[];
  /** The index of each sector's first slice; the last entry is the number of slices. */
  first: number[];
  /**
   * The sum of the shares before each sector's first slice, and of all of them last; within a sector
   * a tap adds its slices' shares up, so no sum is kept for every slice of thousands.
   */
  start: Float64Array;
  /** The slices themselves, which a tap within a sector walks. */
  slices: readonly PieChartData[];
  /** The chart's sum of shares: a share of it is a turn. */
  sum: number;
}

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** Joins only what draws as a plain arc: a share above nought, of a colour that can be mixed. */
const joinable = (s: PieChartData) => Number.isFinite(s.y) && s.y >= 0 && HEX_COLOR.test(s.color);

function mixed(slices: readonly PieChartData[], from: number, to: number, weight: number): string {
  if (to - from === 1 || weight <= 0) return slices[from].color;
  const rgb = [0, 0, 0];
  for (let i = from; i < to; i++) {
    const c = slices[i].color;
    const share = slices[i].y / weight;
    for (let k = 0; k < 3; k++) rgb[k] += Number.parseInt(c.slice(1 + 2 * k, 3 + 2 * k), 16) * share;
  }
  return `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/** A slice's part of the turn's sum: none for a share that is no number or not above nought. */
const turnShare = (y: number) => (Number.isFinite(y) && y > 0 ? y : 0);

export function pieSectors(slices: readonly PieChartData[], maxAngle: number): PieSectors {
  const n = slices.length;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const y = slices[i].y;
    if (!Number.isNaN(y)) sum += y;
  }
  // With no sum the chart shares the turn by count, so every slice keeps its own sector.
  const limit = sum > 0 && maxAngle > 0 ? (maxAngle / (2 * Math.PI)) * sum : -1;
  const data: PieSectors['data'] = [];
  const first: number[] = [];
  const starts: number[] = [];
  // Added up in the slices' order, as a sum before each slice would be.
  let before = 0;
  let i = 0;
  while (i < n) {
    let to = i + 1;
    let weight = slices[i].y;
    if (joinable(slices[i]) && weight <= limit) {
      while (to < n && joinable(slices[to]) && weight + slices[to].y <= limit) weight += slices[to++].y;
    }
    first.push(i);
    starts.push(before);
    data.push({
      name: slices[i].x ?? '',
      value: to - i === 1 ? slices[i].y : weight,
      itemStyle: { color: mixed(slices, i, to, weight) },
    });
    for (let k = i; k < to; k++) before += turnShare(slices[k].y);
    i = to;
  }
  first.push(n);
  starts.push(before);
  return { data, first, start: Float64Array.from(starts), slices, sum };
}

/**
 * The slice a tap at `turn` (radians clockwise from the top) finds in `sector`: the chart knows the
 * sector only. Without a tap, its first slice.
 */
export function sliceAt(pie: PieSectors, sector: number, turn: number | undefined): number {
  const from = pie.first[sector] ?? -1;
  const to = pie.first[sector + 1] ?? from;
  if (from < 0 || to - from <= 1 || turn === undefined || !(pie.sum > 0)) return from;
  const full = 2 * Math.PI;
  const at = (((turn % full) + full) % full) * (pie.sum / full);
  let upTo = pie.start[sector];
  for (let i = from; i < to - 1; i++) {
    upTo += turnShare(pie.slices[i].y);
    if (at < upTo) return i;
  }
  return to - 1;
}

/** The angle of a point clockwise from the top of a ring centred at (cx, cy), in radians. */
export function turnOf(x: number, y: number, cx: number, cy: number): number {
  return Math.atan2(y - cy, x - cx) + Math.PI / 2;
}
