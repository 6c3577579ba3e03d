// The geometry of the report's range bars and the radar's axis values: pure numbers, drawn by the page.
import type { ItemRange } from '../../../models/evaluation/template_model';
import { PageColor } from '../../../res/page_color';

export const RANGE_COLOURS = [
  PageColor.cl_ff6137,
  PageColor.cl_FFC72D,
  PageColor.cl_27B4F6,
  PageColor.cl_0FB36C,
  PageColor.cl_8866FF,
  PageColor.cl_FFA33F,
  PageColor.cl_FF3E3E,
  PageColor.cl_47DAFF,
  PageColor.cl_1ED1D1,
  PageColor.cl_4883F9,
] as const;

/** The value of a text field as a decimal number; undefined when it is none. */
export function decimalOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The last range, by position, holding v (both ends included); -1 for none. */
export function holdingSegment(ranges: readonly ItemRange[], v: number | undefined): number {
  if (v === undefined) return -1;
  let found = -1;
  ranges.forEach((r, i) => {
    if (r.minRange !== undefined && r.maxRange !== undefined && +r.minRange <= v && v <= +r.maxRange)
      found = i;
  });
  return found;
}

/** How far into its range v lies, 0 to 1; 1 at the range's maximum. */
export function segmentRatio(range: ItemRange, v: number): number {
  const min = range.minRange === undefined ? 0 : +range.minRange;
  const max = range.maxRange === undefined ? 0 : +range.maxRange;
  if (max === v) return 1;
  const span = Math.abs(max - min);
  return span === 0 ? 0 : Math.abs(v - min) / span;
}

/** The bubble's distance from its cell's left edge; `bubble` is its width, L the cell's. */
export function bubbleOffset(ratio: number, cell: number, bubble: number): number {
  let d = ratio >= 1 ? ratio * cell - bubble : ratio * cell - bubble / 2;
  if (d + bubble >= cell) d = cell - bubble;
  return Math.max(0, d);
}

/** Whether v lies strictly inside the range: only then the bar carries a knob. */
export function strictlyInside(range: ItemRange, v: number): boolean {
  return (
    range.minRange !== undefined && range.maxRange !== undefined && +range.minRange < v && v < +range.maxRange
  );
}

/** The colour of segment k; past the tenth, a random opaque colour. */
export function segmentColour(k: number, random: () => number = Math.random): string {
  if (k < RANGE_COLOURS.length) return RANGE_COLOURS[k];
  const c = () =>
    Math.floor(random() * 256)
      .toString(16)
      .padStart(2, '0');
  return `#${c()}${c()}${c()}`.toUpperCase();
}

/** The light colour of a segment: the same colour at alpha 25 of 255. */
export function lightColour(hex: string): string {
  return `${hex}19`;
}

/** The points of the bar's parallelogram in a box of w by h: both ends cut on a slant. */
export function parallelogramPoints(w: number, h: number): Array<[number, number]> {
  return [
    [h / 2, 0],
    [w, 0],
    [w - h / 2, h],
    [0, h],
  ];
}

/**
 * A radar axis value out of 100 from the value, the pass line and the full score: at or under the pass
 * line the inner half, above it the outer half stretched over the whole axis from the pass line.
 */
export function radarAxisValue(v: number, pass: number, full: number): number {
  if (v === pass && pass === full) return 100;
  if (full === pass) return (v / full) * 100;
  let s = ((v - pass) / (full - pass)) * 100;
  if (!(s > 0)) {
    s = (v / pass) * 100;
    s = s > 50 ? s - 50 : 0;
  }
  return Math.min(100, s);
}

/**
 * What the chart draws: the axis value held to 0 to 100, since a reading past the outer ring would
 * cover the axis names; a value that is no number lies at the centre.
 */
export function radarDrawValue(
  v: number | undefined,
  pass: number | undefined,
  full: number | undefined,
): number {
  if (v === undefined || pass === undefined || full === undefined) return 0;
  const s = radarAxisValue(v, pass, full);
  if (!Number.isFinite(s)) return 0;
  return Math.min(100, Math.max(0, s));
}
