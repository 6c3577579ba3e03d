import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { afterShownPaint } from '../router/first_frame';
import { debugLog } from '../util/log';

type EChartsCore = typeof import('echarts/core');
/** Chart kinds and components, as the chart library's `use` takes them. */
export type ChartParts = Parameters<EChartsCore['use']>[0];

export interface EChartProps {
  option: EChartsCoreOption;
  /** Loads the chart kinds and components this chart draws; only those are downloaded. */
  parts: () => Promise<ChartParts>;
  style?: CSSProperties;
  /** Runs once the chart exists, for events of its own. */
  onReady?: (chart: EChartsType) => void;
  testId?: string;
}

/**
 * The one chart component: loads the chart library when the first chart is shown, draws `option`,
 * follows the size of its box and is disposed with the view. Its box is laid out at once; the library
 * is asked for only once the screen has painted it, so that the figures and tables rendered with it
 * show without waiting for the chart code, and the chart fills in its box when the code is there.
 */
export function EChart({ option, parts, style, onReady, testId }: EChartProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [chart, setChart] = useState<EChartsType | null>(null);
  const readyRef = useRef(onReady);
  readyRef.current = onReady;
  const partsRef = useRef(parts);

  useEffect(() => {
    let disposed = false;
    let instance: EChartsType | null = null;
    let observer: ResizeObserver | null = null;
    const draw = async () => {
      const [{ echarts }, kinds] = await Promise.all([import('./echart_core'), partsRef.current()]);
      if (disposed || !box.current) return;
      echarts.use(kinds);
      instance = echarts.init(box.current, undefined, { renderer: 'svg' });
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(() => instance?.resize());
        observer.observe(box.current);
      }
      readyRef.current?.(instance);
      setChart(instance);
    };
    const cancel = afterShownPaint(() => {
      draw().catch((e) => debugLog('图表加载失败', e));
    });
    return () => {
      disposed = true;
      cancel();
      observer?.disconnect();
      instance?.dispose();
    };
  }, []);

  useEffect(() => {
    chart?.setOption(option, { notMerge: true });
  }, [chart, option]);

  return (
    <div
      ref={box}
      data-testid={testId}
      data-chart-ready={chart ? 'true' : 'false'}
      style={{ width: '100%', height: '100%', ...style }}
    />
  );
}
