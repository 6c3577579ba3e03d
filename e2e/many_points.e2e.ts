import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import {
  barChartOption,
  lineChartOption,
  stackedColumnOption,
  twoSeriesOption,
} from '../src/statistics/chart_options';
import { barLineChartParts } from '../src/widgets/chart_card_parts';
import { followZoom } from '../src/widgets/many_points';
import { expect, type Page, test } from './fixtures';

// A line of more points than the screen is pixels wide is drawn through the lowest and highest point
// of each pixel, with one marker of those a pixel holds: drawn by chromium, it looks as it did with
// every point and every marker, at the whole width and zoomed in.

echarts.use([...barLineChartParts, SVGRenderer]);

const WIDTH = 375;
const HEIGHT = 250;

type Option = ReturnType<typeof lineChartOption>;
/** A zoom window, in percent of the categories. */
type Zoom = { start: number; end: number };

/** The option with every point of its lines drawn and marked: no sampling, no marker left out. */
function wholeOption(option: Option): Option {
  const series = (option as { series: Record<string, unknown>[] }).series;
  const lines = series.filter((s) => s.type === 'line');
  return {
    ...option,
    series: series.map((s) => {
      const { sampling: _, ...rest } = s;
      if (s.type !== 'scatter') return rest;
      // The markers of the line they sit on, every one.
      const line = lines[series.filter((x) => x.type === 'scatter').indexOf(s)];
      return { ...rest, data: line.data };
    }),
  };
}

/**
 * The chart library's drawing of `option`, zoomed to `zoom` as a pinch zooms it; `follow` keeps its
 * markers following the zoom as the chart component does.
 */
function drawing(option: Option, zoom?: Zoom, follow = true): string {
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: WIDTH, height: HEIGHT });
  chart.setOption({ ...option, animation: false }, { notMerge: true });
  const stop = follow ? followZoom(chart, option) : () => {};
  if (zoom) chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, ...zoom });
  const svg = chart.renderToSVGString();
  stop();
  chart.dispose();
  return svg;
}

/** The option's drawing, and the drawing of every point and marker of it (no sampling, nothing left out). */
function drawings(option: Option, zoom?: Zoom): [string, string] {
  return [drawing(option, zoom), drawing(wholeOption(option), zoom)];
}

/**
 * How many pixels of two drawings, rasterised by chromium, differ. A pixel of one drawing is found in
 * the other where a pixel next to it, or itself, has its colour: an edge smoothed a shade lighter or
 * a pixel over counts as the same shape.
 */
function differingPixels(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    async ([a, b, w, h]) => {
      const pixels = async (svg: string) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await img.decode();
        const canvas = new OffscreenCanvas(w, h);
        const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        g.fillStyle = '#fff';
        g.fillRect(0, 0, w, h);
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, w, h).data;
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      const near = (from: Uint8ClampedArray, to: Uint8ClampedArray, x: number, y: number) => {
        const i = (y * w + x) * 4;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            const [u, v] = [x + dx, y + dy];
            if (u < 0 || v < 0 || u >= w || v >= h) continue;
            const j = (v * w + u) * 4;
            if ([0, 1, 2].every((c) => Math.abs(from[i + c] - to[j + c]) <= 128)) return true;
          }
        return false;
      };
      let n = 0;
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (!near(p, q, x, y) || !near(q, p, x, y)) n++;
      return n;
    },
    [a, b, WIDTH, HEIGHT] as const,
  );
}

const year = [56, 18, 19, 32, 122, 41, 3, 9, 8, 2, 6, 6];
const points = (n: number, y: (i: number) => number) =>
  Array.from({ length: n }, (_, i) => ({ x: `2026-${String((i % 12) + 1).padStart(2, '0')}`, y: y(i) }));

const CHARTS = [
  [
    'a year over and over, 10,000 months',
    lineChartOption(
      points(10_000, (i) => year[i % 12]),
      '新增潜客数',
    ),
  ],
  [
    'a walk of 3,000 days',
    lineChartOption(
      points(3000, (i) => Math.round(900 * Math.sin(i / 200) + (i % 9))),
      '收入',
    ),
  ],
  [
    'two series of 10,000',
    twoSeriesOption(
      'line',
      points(10_000, (i) => year[i % 12]),
      // Above the first: where two series cross, the whole drawing's parts of thousands of markers
      // lie over one another in the order of the library's chunks, not the series'.
      points(10_000, (i) => 150 + year[(i + 5) % 12] * 2),
      '新增潜客数',
      { first: '#64B1FF', second: '#F9B700' },
    ),
  ],
] as const;

test('lines of many points look as they did drawn whole', async ({ page }) => {
  await page.setViewportSize({ width: WIDTH, height: HEIGHT * 2 });
  for (const [name, option] of CHARTS) {
    const [drawn, whole] = drawings(option);
    expect(drawn.length, name).toBeLessThan(whole.length / 2);
    const differing = await differingPixels(page, drawn, whole);
    console.log(`${name}: ${differing} pixels differ`);
    expect(differing, name).toBe(0);
  }
});

/** How many marker circles an SVG drawing has centred at (x, y), to a pixel. */
function markersAt(svg: string, x: number, y: number): number {
  let n = 0;
  // The library draws a marker as two arcs from the right of its centre, all of a series in one path.
  for (const m of svg.matchAll(/M([\d.-]+) ([\d.-]+)A([\d.]+) [\d.]+ 0 1 1 ([\d.-]+) ([\d.-]+)/g)) {
    const [x0, y0, r, x1, y1] = m.slice(1).map(Number);
    if (Math.abs((x0 + x1) / 2 - r - x) < 1 && Math.abs((y0 + y1) / 2 - y) < 1) n++;
  }
  return n;
}

test('a long line zoomed in marks the points a person sees there, those left out for the whole width too', async ({
  page,
}) => {
  await page.setViewportSize({ width: WIDTH, height: HEIGHT * 2 });
  for (const [name, option] of CHARTS) {
    for (const zoom of [
      { start: 50, end: 50.2 },
      { start: 20, end: 23 },
      { start: 99, end: 100 },
    ]) {
      const at = `${name}, zoomed to ${zoom.start}-${zoom.end}%`;
      const [drawn, whole] = drawings(option, zoom);
      const differing = await differingPixels(page, drawn, whole);
      console.log(`${at}: ${differing} pixels differ`);
      expect(differing, at).toBe(0);
    }
  }
  // A point whose marker the whole width left out, alone in its pixel once zoomed in: it is drawn
  // there, and was not before the markers followed the zoom.
  const option = CHARTS[0][1];
  const zoom = { start: 50, end: 50.2 };
  const [line, dots] = (option as { series: Record<string, unknown>[] }).series;
  const values = line.data as number[];
  const left = (dots.data as (number | '-')[]).findIndex((v, i) => v === '-' && i >= 5000 && i <= 5020);
  expect(left).toBeGreaterThan(0);
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: WIDTH, height: HEIGHT });
  chart.setOption({ ...option, animation: false }, { notMerge: true });
  chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, ...zoom });
  const [x, y] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [left, values[left]]);
  chart.dispose();
  expect(markersAt(drawing(option, zoom), x, y), `the marker of point ${left}`).toBe(1);
  expect(markersAt(drawing(option, zoom, false), x, y)).toBe(0);
  expect(
    await differingPixels(page, drawing(option, zoom, false), drawings(option, zoom)[1]),
  ).toBeGreaterThan(0);
});

type Series = Record<string, unknown>;

/**
 * The option with every column drawn: the values of the series that give the tapped category's text,
 * the rows of its data set after the categories' and the empty one.
 */
function everyColumn(option: Option): Option {
  const series = (option as { series: Series[] }).series;
  const values = (option as { dataset: { source: (number | null)[][] }[] }).dataset[0].source.slice(2);
  const drawn = series.filter((s) => s.type === 'bar');
  return {
    ...option,
    series: series.map((s) => {
      const k = drawn.indexOf(s);
      if (k < 0) return s;
      return { ...s, data: values[k].flatMap((v, i) => (v === null ? [] : [[i, v]])) };
    }),
  };
}

const year3 = (i: number) => [year[i % 12], year[(i + 4) % 12], year[(i + 7) % 12]] as const;
const COLUMNS = [
  [
    'one series of 10,000 months',
    barChartOption(
      points(10_000, (i) => year[i % 12]),
      '新增潜客数',
    ),
  ],
  [
    'a walk of 3,000 days above and below nought',
    barChartOption(
      points(3000, (i) => Math.round(300 * Math.sin(i / 150) + (i % 9))),
      '收入',
    ),
  ],
  [
    'three stacked shares of 10,000 ages, some absent',
    stackedColumnOption(
      Array.from({ length: 10_000 }, (_, i) => {
        const [a, b, c] = year3(i);
        return { x: `${i % 18}岁`, y1: i % 11 ? a : undefined, y2: b, y3: c };
      }),
      undefined,
      undefined,
    ),
  ],
  [
    'three stacked shares of 3,000 years across',
    stackedColumnOption(
      Array.from({ length: 3000 }, (_, i) => {
        const [a, b, c] = year3(i);
        const total = a + b + c;
        return { x: `${i % 9}年`, y1: (a * 100) / total, y2: (b * 100) / total, y3: (c * 100) / total };
      }),
      undefined,
      undefined,
      true,
    ),
  ],
] as const;

test('columns of more categories than pixels look as they did drawn whole, at the whole width and zoomed', async ({
  page,
}) => {
  await page.setViewportSize({ width: WIDTH, height: HEIGHT * 2 });
  for (const [name, option] of COLUMNS) {
    for (const zoom of [
      undefined,
      { start: 50, end: 50.5 },
      { start: 20, end: 40 },
      { start: 99, end: 100 },
    ]) {
      const at = zoom ? `${name}, zoomed to ${zoom.start}-${zoom.end}%` : name;
      const drawn = drawing(option, zoom);
      const whole = drawing(everyColumn(option), zoom, false);
      if (!zoom) expect(drawn.length, at).toBeLessThan(whole.length);
      const differing = await differingPixels(page, drawn, whole);
      console.log(`${at}: ${differing} pixels differ`);
      expect(differing, at).toBe(0);
    }
  }
});
