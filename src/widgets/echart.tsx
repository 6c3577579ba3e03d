import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { afterNextPaint, afterShownPaint } from '../router/first_frame';
import { afterAnswers } from '../router/first_screen';
import { declareTapCode } from '../router/tap_code';
import { debugLog } from '../util/log';
import { followZoom } from './many_points';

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
  /**
   * Drawn as pixels rather than shapes, for a chart of thousands of shapes that cannot be one (the
   * slices of a doughnut); its `parts` then bring the canvas renderer. Taken, as `parts` are, at the
   * first render: a chart that changes it is another chart (a new key).
   */
  pixels?: boolean;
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

/** How long a tapped point's text stays. */
export const TIP_DURATION = 3000;

/**
 * The range of a value axis over `count` points: the library's own, but 0 to 1 without any, since it
 * draws an axis without values bare, with no labels and no grid lines.
 */
export function valueAxisRange(count: number): { min?: number; max?: number } {
  return count > 0 ? {} : { min: 0, max: 1 };
}

/** A zoom window over the categories, in percent of all of them. */
export interface ZoomWindow {
  start: number;
  end: number;
}

/**
 * The window after a pinch step: `share` is where the fingers' middle lies across the plot (0 to 1),
 * `factor` the old spread of the fingers over the new one (below 1 zooms in). The point under the
 * fingers stays put; the span keeps within `minSpan` and `maxSpan`, the window within all categories.
 */
export function pinchedWindow(
  w: ZoomWindow,
  share: number,
  factor: number,
  minSpan = 0,
  maxSpan = 100,
): ZoomWindow {
  const at = w.start + share * (w.end - w.start);
  const span = Math.min(Math.max((w.end - w.start) * factor, minSpan), maxSpan, 100);
  const start = Math.min(Math.max(at - share * span, 0), 100 - span);
  return { start, end: start + span };
}

interface ZoomOption {
  start?: number;
  end?: number;
  minSpan?: number;
  maxSpan?: number;
  yAxisIndex?: unknown;
}
type Insets = Partial<Record<'left' | 'right' | 'top' | 'bottom', unknown>>;
const px = (v: unknown): number => (typeof v === 'number' ? v : 0);

/**
 * Two fingers on a chart with an inside zoom zoom it by the ratio of their spread, about their middle.
 * The library's own pinch steps once per touch event and steps out whenever it cannot compare the
 * spread (the second finger landing, a move that leaves the spread as it was), so that a pinch after
 * another zoomed out first: it is given no two-finger touch. One finger still pans it.
 */
function pinchZoom(box: HTMLElement, chartOf: () => EChartsType | null): () => void {
  let spread = 0;
  const onTouch = (e: TouchEvent) => {
    const t = e.touches;
    const chart = chartOf();
    const zoom = (chart?.getOption() as { dataZoom?: ZoomOption[] } | undefined)?.dataZoom?.[0];
    if (t.length < 2 || !chart || !zoom) {
      spread = 0;
      return;
    }
    e.stopPropagation();
    if (e.cancelable) e.preventDefault();
    const before = spread;
    spread = Math.hypot(t[1].clientX - t[0].clientX, t[1].clientY - t[0].clientY);
    if (e.type !== 'touchmove' || !before || !spread || spread === before) return;
    const grid = (chart.getOption() as { grid?: Insets[] }).grid?.[0] ?? {};
    const rect = box.getBoundingClientRect();
    const across = Array.isArray(zoom.yAxisIndex) ? zoom.yAxisIndex.length === 0 : zoom.yAxisIndex == null;
    // The category axis runs left to right across, bottom to top when the chart is transposed.
    const share = across
      ? ((t[0].clientX + t[1].clientX) / 2 - rect.left - px(grid.left)) /
        (rect.width - px(grid.left) - px(grid.right))
      : (rect.bottom - px(grid.bottom) - (t[0].clientY + t[1].clientY) / 2) /
        (rect.height - px(grid.top) - px(grid.bottom));
    const next = pinchedWindow(
      { start: zoom.start ?? 0, end: zoom.end ?? 100 },
      Math.min(Math.max(share, 0), 1),
      before / spread,
      zoom.minSpan,
      zoom.maxSpan,
    );
    if (next.start !== zoom.start || next.end !== zoom.end)
      chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, ...next });
  };
  const types = ['touchstart', 'touchmove'] as const;
  for (const type of types) box.addEventListener(type, onTouch, { capture: true, passive: false });
  return () => {
    for (const type of types) box.removeEventListener(type, onTouch, { capture: true });
  };
}

/** How far a finger moves before its stroke counts as a swipe along one direction. */
export const SWIPE_SLOP = 8;

/** The direction of a one-finger stroke so far: undecided within the slop, else its main axis. */
export function strokeAxis(dx: number, dy: number, slop = SWIPE_SLOP): 'none' | 'across' | 'down' {
  if (Math.hypot(dx, dy) < slop) return 'none';
  return Math.abs(dy) > Math.abs(dx) ? 'down' : 'across';
}

/**
 * A vertical stroke that starts on a chart scrolls the page: the library's pan (and its press) takes
 * every move of a finger and cancels it, so the chart is given a one-finger stroke's moves only once
 * it has gone across. Moves within the slop are kept from it, so a tap stays a tap; a stroke that went
 * up or down never reaches it again (its end would count as a tap), and `leave(x, y)` ends the press
 * its start began, at that point of the box: the library's pan stays pressed otherwise and cancels
 * the next stroke at its start, so the page under the chart never scrolls again.
 */
function strokesToPage(box: HTMLElement, leave: (x: number, y: number) => void): () => void {
  let start: { x: number; y: number } | null = null;
  let axis: 'none' | 'across' | 'down' = 'none';
  const onTouch = (e: TouchEvent) => {
    if (e.type === 'touchstart') {
      const t = e.touches;
      start = t.length === 1 ? { x: t[0].clientX, y: t[0].clientY } : null;
      axis = 'none';
      return;
    }
    if (!start) return;
    if (e.type !== 'touchmove') {
      // A tap ends on the chart as it began; the end of a vertical stroke is the page's.
      if (axis === 'down') e.stopPropagation();
      start = null;
      return;
    }
    if (axis === 'none' && e.touches.length === 1) {
      const t = e.touches[0];
      axis = strokeAxis(t.clientX - start.x, t.clientY - start.y);
      if (axis === 'down') {
        const r = box.getBoundingClientRect();
        leave(start.x - r.left, start.y - r.top);
      }
    }
    if (axis !== 'across') e.stopPropagation();
  };
  const types = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
  for (const type of types) box.addEventListener(type, onTouch, { capture: true });
  return () => {
    for (const type of types) box.removeEventListener(type, onTouch, { capture: true });
  };
}

/** The chart library has loaded and run once. */
let coreLoaded = false;
const loadCore = () =>
  import('./echart_core').then((m) => {
    coreLoaded = true;
    return m;
  });
// A screen whose charts are on a later tab finds the library there when the tab is shown.
declareTapCode(loadCore);

/** Fonts the chart library has measured already, by the warming below. */
const warmedFonts = new Set<string>();

interface FontModel {
  getComponent(type: string): { getModel(path: string[]): { getFont(): string } } | undefined;
}

/**
 * The axis pointer of a tooltip lays out its label as it first shows, hidden or not, and the
 * library's first measuring of a font (its wide and narrow glyphs) is slow: that font is measured
 * in idle time once the chart is drawn, not in the tap that opens the tooltip.
 */
function warmPointerFont(echarts: EChartsCore, chart: EChartsType): () => void {
  const model = (chart as unknown as { getModel?: () => FontModel | undefined }).getModel?.();
  const font = model?.getComponent('tooltip')?.getModel(['axisPointer', 'label']).getFont();
  if (!font || warmedFonts.has(font) || typeof requestIdleCallback !== 'function') return () => {};
  const id = requestIdleCallback(
    () => {
      if (warmedFonts.has(font)) return;
      warmedFonts.add(font);
      echarts.format.getTextRect('0', font);
    },
    { timeout: 2000 },
  );
  return () => cancelIdleCallback(id);
}

/**
 * Charts waiting for their turn to be drawn: one is drawn, and the next once that one's drawing has
 * been painted. Nine charts of a tab drawn in one task held the screen for half a second at a mid
 * phone's speed; one at a time, each shows as it is done and a tap between two is answered. A
 * drawing takes three frames: its option is taken in an animation frame (after the library's own
 * work of that frame), drawn by the library in the next and painted in the one after. A chart begun
 * in a task, or before the last one was painted, put two or three of these in one frame.
 */
interface Turn {
  /** Draws, and calls `done` once what it drew is painted (at once when it drew nothing). */
  draw: (done: () => void) => void;
}
const drawQueue: Turn[] = [];
/** The drawing under way; `next` while the next one waits for its frame. */
let drawing: Turn | 'next' | undefined;
/** A drawing that never says it was painted (its box never painted) lets the next go after this long. */
const TURN_MS = 1000;
let turnTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * While a person scrolls, and this long after, no chart is begun: a drawing's frames in the scroll
 * held it for as long. Charts are drawn whether in view or not, each with what it is given then.
 */
const SCROLL_QUIET_MS = 150;
let scrolledAt = Number.NEGATIVE_INFINITY;
let scrollWatched = false;

function watchScrolling(): void {
  if (scrollWatched || typeof document === 'undefined') return;
  scrollWatched = true;
  // Scrolls of every area reach the document in its capture.
  document.addEventListener(
    'scroll',
    () => {
      scrolledAt = performance.now();
    },
    { capture: true, passive: true },
  );
}

/** Runs `draw` in its turn; answers a function that takes it out of the queue, or ends its turn. */
function drawInTurn(draw: Turn['draw']): () => void {
  watchScrolling();
  const turn: Turn = { draw };
  drawQueue.push(turn);
  if (drawing === undefined) nextInFrame();
  return () => {
    const at = drawQueue.indexOf(turn);
    if (at >= 0) drawQueue.splice(at, 1);
    else endTurn(turn);
  };
}

function endTurn(turn: Turn): void {
  if (drawing !== turn) return;
  clearTimeout(turnTimer);
  nextInFrame();
}

/** A page that is not on screen gets no frames: the next drawing waits this long for one at most. */
const NO_FRAME_MS = 100;

/** The next drawing begins in an animation frame, once no area has scrolled for a while. */
function nextInFrame(delay = 0): void {
  drawing = 'next';
  const go = () => {
    let begun = false;
    const begin = () => {
      if (begun) return;
      begun = true;
      clearTimeout(fallback);
      drawing = undefined;
      drawNext();
    };
    const fallback = setTimeout(begin, NO_FRAME_MS);
    requestAnimationFrame(begin);
  };
  if (delay > 0) setTimeout(go, delay);
  else go();
}

function drawNext(): void {
  if (drawing !== undefined || drawQueue.length === 0) return;
  const wait = scrolledAt + SCROLL_QUIET_MS - performance.now();
  if (wait > 0) {
    nextInFrame(wait);
    return;
  }
  const turn = drawQueue.shift() as Turn;
  drawing = turn;
  turnTimer = setTimeout(() => endTurn(turn), TURN_MS);
  try {
    turn.draw(() => endTurn(turn));
  } catch (e) {
    endTurn(turn);
    throw e;
  }
}

interface Painter {
  refresh(...args: unknown[]): void;
}

/**
 * Puts the chart's next paint off to the animation frame after the one asking for it. The frame in
 * which the library draws a lazily set option builds the chart's shapes and then paints them: with
 * thousands of points each half took a twentieth of a second at a mid phone's speed, so that the
 * two in one frame held the screen for as long as both. `whenPainted` runs its function once that
 * paint is done, at once when no paint was asked for (and then no later one is put off).
 */
function paintApart(chart: EChartsType): { whenPainted(run: () => void): void; release(): void } {
  const painter = (chart.getZr() as { painter?: Painter }).painter;
  // A paint already put off (a drawing in its frames still) is left to come as it does.
  if (!painter || typeof painter.refresh !== 'function' || Object.hasOwn(painter, 'refresh'))
    return { whenPainted: (run) => run(), release: () => {} };
  const refresh = painter.refresh;
  let state: 'waiting' | 'pending' | 'painted' = 'waiting';
  let then: (() => void) | undefined;
  // Every paint asked for until that frame is the one it does.
  const putOff = (...args: unknown[]) => {
    if (state === 'pending') return;
    state = 'pending';
    requestAnimationFrame(() => {
      restore();
      state = 'painted';
      if (!chart.isDisposed()) refresh.apply(painter, args);
      const run = then;
      then = undefined;
      run?.();
    });
  };
  const restore = () => {
    delete (painter as Partial<Painter>).refresh;
  };
  painter.refresh = putOff;
  return {
    whenPainted(run) {
      if (state === 'pending') then = run;
      else {
        if (state === 'waiting') restore();
        state = 'painted';
        run();
      }
    },
    release() {
      // A paint put off still comes: what the library holds is shown whatever comes after.
      if (state === 'waiting') restore();
      then = undefined;
    },
  };
}

/**
 * Sets an option that the library draws in its next frame, and paints in the frame after; `drawn`
 * runs once it is painted. Answers a function that leaves it to the library as it stands.
 */
function drawApart(chart: EChartsType, option: EChartsCoreOption, drawn?: () => void): () => void {
  const paint = paintApart(chart);
  const updated = () => {
    chart.off('updated', updated);
    paint.whenPainted(() => drawn?.());
  };
  chart.on('updated', updated);
  chart.setOption(option, { notMerge: true, lazyUpdate: true });
  return () => {
    chart.off('updated', updated);
    paint.release();
  };
}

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
  pixels,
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
  const pixelsRef = useRef(pixels);
  // What the chart shows: its first drawing takes what is given then, in its turn.
  const given = useRef({ option, data });
  given.current = { option, data };
  const shown = useRef<{ option?: EChartsCoreOption; data?: D } | null>(null);
  // Stops the markers of the option drawn following its zoom.
  const leaveZoom = useRef(() => {});

  useEffect(() => {
    let disposed = false;
    let instance: EChartsType | null = null;
    let observer: ResizeObserver | null = null;
    let tipTimer: ReturnType<typeof setTimeout> | undefined;
    let leaveQueue = () => {};
    let leavePaint = () => {};
    let cancelReady = () => {};
    let leaveWarm = () => {};
    const releasePinch = box.current ? pinchZoom(box.current, () => instance) : () => {};
    // The press is ended as a lift where it began, which the pan and the pressed text both listen to.
    const endPress = (x: number, y: number) =>
      instance?.getZr().handler.dispatch('mouseup', { zrX: x, zrY: y });
    const releaseStrokes = box.current ? strokesToPage(box.current, endPress) : () => {};
    const draw = async () => {
      const [{ echarts }, kinds, builder] = await Promise.all([
        loadCore(),
        partsRef.current(),
        buildRef.current?.(),
      ]);
      if (disposed || !box.current) return;
      leaveQueue = drawInTurn((done) => drawn(echarts, kinds, builder, done));
    };
    const drawn = (
      echarts: EChartsCore,
      kinds: ChartParts,
      builder: OptionBuilder<D> | undefined,
      done: () => void,
    ) => {
      const el = box.current;
      if (disposed || !el) {
        done();
        return;
      }
      echarts.use(kinds);
      instance = echarts.init(el, undefined, { renderer: pixelsRef.current ? 'canvas' : 'svg' });
      const first = given.current;
      const option = builder ? builder(first.data as D) : first.option;
      shown.current = first;
      if (!option) {
        ready(instance, el, builder);
        done();
        return;
      }
      // A chart's first drawing is its slowest (the library's code runs for the first time): the
      // option is taken in this task and drawn in the library's next frames, and the chart counts as
      // there once it is painted. All in one task held the screen for as long as the three.
      const chart = instance;
      leavePaint = drawApart(chart, option, () => {
        if (!disposed) {
          ready(chart, el, builder);
          leaveWarm = warmPointerFont(echarts, chart);
        }
        done();
      });
      leaveZoom.current = followZoom(chart, option);
    };
    const ready = (instance: EChartsType, el: HTMLDivElement, builder: OptionBuilder<D> | undefined) => {
      if (typeof ResizeObserver !== 'undefined') {
        // Its first report is of the size the chart was drawn at: drawing it again would double the work.
        observer = new ResizeObserver(() => {
          // A box without a size is a page hidden under a pushed one: drawn again at nought, the chart
          // would be drawn twice for nothing, as the page goes under and as it comes back.
          if (el.clientWidth === 0 || el.clientHeight === 0) return;
          if (
            instance &&
            (el.clientWidth !== instance.getWidth() || el.clientHeight !== instance.getHeight())
          )
            instance.resize();
        });
        observer.observe(el);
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
      const ready = { instance, builder };
      // Ready once that frame has drawn it.
      cancelReady = afterNextPaint(() => setChart(ready));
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
      leaveQueue();
      leavePaint();
      cancelReady();
      leaveWarm();
      releasePinch();
      releaseStrokes();
      leaveZoom.current();
      clearTimeout(tipTimer);
      cancel();
      observer?.disconnect();
      instance?.dispose();
    };
  }, []);

  useEffect(() => {
    if (!chart) return;
    const last = shown.current;
    if (last && last.option === option && last.data === data) return;
    // Drawn in its turn once what brought it is painted: the answer that changed it and the drawing
    // of its points are two tasks, not one.
    let leave = () => {};
    let leavePaint = () => {};
    const cancel = afterNextPaint(() => {
      leave = drawInTurn((done) => {
        shown.current = { option, data };
        const next = chart.builder ? chart.builder(data as D) : option;
        if (!next) {
          done();
          return;
        }
        leavePaint = drawApart(chart.instance, next, done);
        leaveZoom.current();
        leaveZoom.current = followZoom(chart.instance, next);
      });
    });
    return () => {
      cancel();
      leave();
      leavePaint();
    };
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
