import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { type CSSProperties, useCallback, useMemo, useState } from 'react';
import { ColorUtil } from '../res/color_util';
import { colorAlpha, PageColor } from '../res/page_color';
import { h, px, screenFactors } from '../res/screen';
import { declareTapCode } from '../router/tap_code';
import { EChart } from './echart';

/** Everything that tells the two radar charts apart. */
export interface RadarSettings {
  names: readonly string[];
  values: readonly number[];
  /** The maximum of each axis, in the order of `names`. */
  maxima: readonly number[];
  seriesName: string;
  seriesColor: string;
  gridColor: string;
  gridShape: 'polygon' | 'circle';
  /** Design units. */
  radius: number;
  /** Width within which an axis name wraps, in design units. */
  nameWidth: number;
  ringLabels: boolean;
  pointLabels: boolean;
  /** The text of a point label; `pointLabel` when not given. */
  pointText?: (v: number, m: number) => string;
  /** A tap on an axis shows the series values on it. */
  tapBox: boolean;
  alignLeft: boolean;
}

const RINGS = 5;

/** Ring p of q is labelled with the whole part of p × 5 ÷ q. */
export function ringLabel(p: number, q: number): string {
  return String(Math.trunc((p * 5) / q));
}

/** A value v of an axis with maximum m, as v × 5 ÷ m: whole, or with two decimals. */
export function pointLabel(v: number, m: number): string {
  const scaled = (v * 5) / m;
  if (!Number.isFinite(scaled)) return '';
  return Number.isInteger(scaled) ? String(scaled) : scaled.toFixed(2);
}

/** A number as a decimal: 4 reads 4.0, 3.5 reads 3.5. */
export function decimalText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The lines of the tap box of one axis: the series name, " : " and its value there. */
export function radarTipLines(
  series: ReadonlyArray<{ name: string; values: readonly number[] }>,
  axis: number,
) {
  return series.map((s) => `${s.name} : ${decimalText(s.values[axis] ?? 0)}`).join('\n');
}

/**
 * The axis whose direction lies nearest to a point (dx right, dy down of the centre). Axes run
 * clockwise from the top.
 */
export function nearestAxis(dx: number, dy: number, n: number): number {
  if (n <= 0) return -1;
  const step = (Math.PI * 2) / n;
  // Clockwise angle from the top, in 0..2π.
  const angle = (Math.atan2(dx, -dy) + Math.PI * 2) % (Math.PI * 2);
  return Math.round(angle / step) % n;
}

/** A colour 0xRRGGBB at an opacity, or the fallback when none is given. */
function tinted(colorValue: number | null | undefined, alpha: number, fallback: string): string {
  return colorValue === undefined || colorValue === null
    ? fallback
    : ColorUtil.hexColor(colorValue, alpha).css;
}

export function vdRadarSettings(
  names: readonly string[],
  values: readonly number[],
  colorValue?: number | null,
): RadarSettings {
  return {
    names,
    values,
    maxima: names.map(() => 5),
    seriesName: '分值',
    seriesColor: tinted(colorValue, 0.6, PageColor.cl_FFCA37),
    gridColor: tinted(colorValue, 0.3, PageColor.cl_DADADA),
    gridShape: 'polygon',
    radius: 100,
    nameWidth: 88,
    ringLabels: true,
    pointLabels: true,
    tapBox: true,
    alignLeft: false,
  };
}

const REPORT_GRID = ColorUtil(PageColor.cl_FFF0E0).css;

export function reportRadarSettings(
  fullScores: readonly number[] | null | undefined,
  names: readonly string[],
  values: readonly number[],
): RadarSettings {
  const full = fullScores ?? [];
  return {
    names,
    values,
    maxima: names.map((_, i) => (full.length > 0 ? (full[i] ?? 5) : 5)),
    seriesName: '5/5',
    seriesColor: PageColor.cl_FFCA37,
    gridColor: REPORT_GRID,
    gridShape: 'circle',
    radius: 85,
    nameWidth: 58,
    ringLabels: false,
    pointLabels: false,
    tapBox: false,
    alignLeft: true,
  };
}

/** The chart option of a radar; `scale` turns design units into pixels. */
export function radarOption(s: RadarSettings, scale: number): EChartsCoreOption {
  const radius = s.radius * scale;
  const ringFont = 10 * scale;
  // Names clear of a point label standing on the end of their axis (a full score).
  const nameGap = (s.pointLabels ? 8 + 16 : 8) * scale;
  // Aligned left, the chart keeps room for the names of the axes on its left.
  const leftCentre = radius + nameGap + s.nameWidth * scale;
  return {
    animation: true,
    radar: {
      shape: s.gridShape,
      splitNumber: RINGS,
      radius,
      center: s.alignLeft ? [leftCentre, '50%'] : ['50%', '50%'],
      startAngle: 90,
      clockwise: true,
      indicator: s.names.map((name, i) => ({
        name,
        max: s.maxima[i],
        min: 0,
        // The ring labels stand on the first axis only.
        ...(i === 0 && s.ringLabels
          ? {
              axisLabel: {
                show: true,
                showMinLabel: false,
                fontSize: ringFont,
                color: PageColor.cl_999999,
                // Under its ring and well left of the axis: set on the ring, "5" met the first axis's
                // name above it, and a point label on the axis covered the ring's number.
                verticalAlign: 'top',
                margin: 14 * scale,
                formatter: (value: number) => ringLabel(Math.round((value / s.maxima[0]) * RINGS), RINGS),
              },
            }
          : null),
      })),
      axisName: {
        fontSize: 12 * scale,
        fontWeight: 600,
        color: PageColor.cl_666666,
        width: s.nameWidth * scale,
        overflow: 'break',
      },
      axisNameGap: nameGap,
      axisLabel: { show: false },
      splitLine: { lineStyle: { color: s.gridColor } },
      axisLine: { lineStyle: { color: s.gridColor } },
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        name: s.seriesName,
        symbolSize: 4 * scale,
        lineStyle: { color: s.seriesColor, width: 1 },
        itemStyle: { color: s.seriesColor },
        areaStyle: { color: s.seriesColor, opacity: 1 },
        label: {
          show: s.pointLabels,
          fontSize: ringFont,
          color: PageColor.cl_666666,
          formatter: (p: { value: unknown; dimensionIndex?: number }) =>
            typeof p.value === 'number'
              ? (s.pointText ?? pointLabel)(p.value, s.maxima[p.dimensionIndex ?? 0] ?? 5)
              : '',
        },
        data: [{ name: s.seriesName, value: [...s.values] }],
      },
    ],
  };
}

const loadRadarParts = () => import('./radar_chart_parts').then((m) => m.radarChartParts);
declareTapCode(loadRadarParts);

interface TapBox {
  axis: number;
  x: number;
  y: number;
}

export function RadarChartView({ settings, style }: { settings: RadarSettings; style?: CSSProperties }) {
  const scale = screenFactors().width;
  const option = useMemo(() => radarOption(settings, scale), [settings, scale]);
  const [tap, setTap] = useState<TapBox | null>(null);
  const n = settings.names.length;

  const onReady = useCallback(
    (chart: EChartsType) => {
      if (!settings.tapBox) return;
      chart.getZr().on('click', (e: { offsetX: number; offsetY: number }) => {
        const cx = chart.getWidth() / 2;
        const cy = chart.getHeight() / 2;
        const dx = e.offsetX - cx;
        const dy = e.offsetY - cy;
        const reach = settings.radius * scale + 30;
        if (n === 0 || Math.hypot(dx, dy) > reach) {
          setTap(null);
          return;
        }
        setTap({ axis: nearestAxis(dx, dy, n), x: e.offsetX, y: e.offsetY });
      });
    },
    [settings, scale, n],
  );

  return (
    <div style={{ position: 'relative', width: '100%', height: h(settings.alignLeft ? 240 : 280), ...style }}>
      <EChart option={option} parts={loadRadarParts} onReady={onReady} testId="radar-chart" />
      {tap ? (
        <div
          data-testid="radar-tip"
          style={{
            position: 'absolute',
            left: tap.x,
            top: tap.y,
            transform: 'translate(-50%, calc(-100% - 8px))',
            background: colorAlpha(PageColor.cl_000000, 0.7),
            color: PageColor.cl_FFFFFF,
            fontSize: 12,
            lineHeight: 1.4,
            padding: '4px 8px',
            // Fixed: the chart's own tap box, drawn in logical pixels like its text.
            borderRadius: px(4),
            whiteSpace: 'pre',
            pointerEvents: 'none',
          }}
        >
          {radarTipLines([{ name: settings.seriesName, values: settings.values }], tap.axis)}
        </div>
      ) : null}
    </div>
  );
}

export interface VdRadarWidgetProps {
  names: readonly string[];
  values: readonly number[];
  /** The series colour as 0xRRGGBB. */
  colorValue?: number | null;
  style?: CSSProperties;
}

/** A radar chart of scores out of 5 per item. */
export function VdRadarWidget({ names, values, colorValue, style }: VdRadarWidgetProps) {
  const settings = useMemo(() => vdRadarSettings(names, values, colorValue), [names, values, colorValue]);
  return <RadarChartView settings={settings} style={style} />;
}

export interface ReportVdRadarWidgetProps {
  /** The maximum of each axis; empty or absent gives 5 for every axis. */
  fullScores?: readonly number[] | null;
  names: readonly string[];
  values: readonly number[];
  style?: CSSProperties;
}

/** The radar chart of evaluation reports: maxima per axis, a round grid, aligned to the left. */
export function ReportVdRadarWidget({ fullScores, names, values, style }: ReportVdRadarWidgetProps) {
  const settings = useMemo(() => reportRadarSettings(fullScores, names, values), [fullScores, names, values]);
  return <RadarChartView settings={settings} style={style} />;
}
