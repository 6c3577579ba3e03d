import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { afterNextPaint, afterShownPaint } from '../router/first_frame';
import { afterAnswers } from '../router/first_screen';
import { debugLog } from '../util/log';

type EChartsCore = typeof import('echarts/core');
/** Chart kinds and components, as the chart library's `use` takes them. */
export type ChartParts = Parameters<EChartsCore['use']>[0];

/** Turns a chart's plain data into its option. */
export type OptionBuilder<D> = (data: D) => EChartsCoreOption;

interface EChartCommon {
  /** Loads the chart kinds and components this chart draws; only those are downloaded. */
  parts: () => Promise<ChartParts>;
  style?: CSSProperties;
  /** Runs once the chart exists, for events of its own. */
  onReady?: (chart: EChartsType) => void;
  /** A tooltip opened by a tap closes by itself after this many milliseconds. */
  tipDuration?: number;
  /**
   * The text follows the finger while it presses the chart and closes as the touch ends (the option
   * names `triggerOn: 'none'`, so that the tap after the release does not open it again).
   */
  tipWhilePressed?: boolean;
  testId?: string;
}

/**
 * Either the option itself, or plain `data` with a loader of the function that builds the option of
 * it: that function then comes with the chart code, and runs only once the chart can be drawn.
 */
export type EChartProps<D = unknown> = EChartCommon &
  (
    | { option: EChartsCoreOption; build?: undefined; data?: undefined }
    | { build: () => Promise<OptionBuilder<D>>; data: D; option?: undefined }
  );

/** The chart library has loaded and run once. */
let coreLoaded = false;

interface Drawn<D> {
  instance: EChartsType;
  builder?: OptionBuilder<D>;
}

/**
 * The one chart component: loads the chart library when the first chart is shown, draws `option`,
 * follows the size of its box and is disposed with the view. Its box is laid out at once; the library
 * is asked for only once the screen has painted it and the host's answers are in and painted, so that
 * the figures and tables rendered with it show without waiting for the chart code, and the chart
 * fills in its box when the code is there.
 */
export function EChart<D>({
  option,
  build,
  data,
  parts,
  style,
  onReady,
  tipDuration,
  tipWhilePressed,
  testId,
}: EChartProps<D>) {
  const box = useRef<HTMLDivElement | null>(null);
  const [chart, setChart] = useState<Drawn<D> | null>(null);
  const readyRef = useRef(onReady);
  readyRef.current = onReady;
  const partsRef = useRef(parts);
  const buildRef = useRef(build);
  const tipRef = useRef(tipDuration);
  const pressedRef = useRef(tipWhilePressed);

  useEffect(() => {
    let disposed = false;
    let instance: EChartsType | null = null;
    let observer: ResizeObserver | null = null;
    let tipTimer: ReturnType<typeof setTimeout> | undefined;
    const draw = async () => {
      const [{ echarts }, kinds, builder] = await Promise.all([
        import('./echart_core').then((m) => {
          coreLoaded = true;
          return m;
        }),
        partsRef.current(),
        buildRef.current?.(),
      ]);
      if (disposed || !box.current) return;
      echarts.use(kinds);
      instance = echarts.init(box.current, undefined, { renderer: 'svg' });
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(() => instance?.resize());
        observer.observe(box.current);
      }
      const duration = tipRef.current;
      if (duration !== undefined) {
        const chart = instance;
        chart.on('showTip', () => {
          clearTimeout(tipTimer);
          tipTimer = setTimeout(() => {
            chart.dispatchAction({ type: 'hideTip' });
            chart.dispatchAction({ type: 'updateAxisPointer', currTrigger: 'leave' });
          }, duration);
        });
      }
      if (pressedRef.current) {
        const chart = instance;
        let pressed = false;
        const show = (e: { offsetX: number; offsetY: number }) =>
          chart.dispatchAction({ type: 'showTip', x: e.offsetX, y: e.offsetY });
        const hide = () => {
          pressed = false;
          chart.dispatchAction({ type: 'hideTip' });
          chart.dispatchAction({ type: 'updateAxisPointer', currTrigger: 'leave' });
        };
        const zr = chart.getZr();
        zr.on('mousedown', (e) => {
          pressed = true;
          show(e);
        });
        zr.on('mousemove', (e) => {
          if (pressed) show(e);
        });
        zr.on('mouseup', hide);
        zr.on('globalout', hide);
      }
      readyRef.current?.(instance);
      setChart({ instance, builder });
    };
    const go = () => {
      draw().catch((e) => debugLog('图表加载失败', e));
    };
    // The library takes long to run: until it has, a chart waits for the answers the screen's
    // figures are drawn from and for their paint, so that they show first.
    let cancel = afterShownPaint(() => {
      if (coreLoaded) go();
      else cancel = afterAnswers(() => (cancel = afterNextPaint(go)));
    });
    return () => {
      disposed = true;
      clearTimeout(tipTimer);
      cancel();
      observer?.disconnect();
      instance?.dispose();
    };
  }, []);

  useEffect(() => {
    if (!chart) return;
    const next = chart.builder ? chart.builder(data as D) : option;
    if (next) chart.instance.setOption(next, { notMerge: true });
  }, [chart, option, data]);

  return (
    <div
      ref={box}
      data-testid={testId}
      data-chart-ready={chart ? 'true' : 'false'}
      style={{ width: '100%', height: '100%', ...style }}
    />
  );
}
