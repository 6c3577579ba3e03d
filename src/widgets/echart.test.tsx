// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { EChartsCoreOption } from 'echarts/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridge/channel';
import { FakeHost } from '../bridge/fake_host';
import { LOADED_WAIT } from '../test_host';
import { HistogramChartInnerWidget } from './chart_card';
import { EChart, pinchedWindow, strokeAxis, TIP_DURATION } from './echart';
import { markedLine, seriesInWindow } from './many_points';

const drawn = vi.hoisted(() => ({
  options: [] as unknown[],
  flags: [] as unknown[],
  actions: [] as unknown[],
  handlers: new Map<string, () => void>(),
  zr: new Map<string, (e: { offsetX: number; offsetY: number }) => void>(),
  /** Set: a lazy option waits to be drawn until the test draws it. */
  holdFrames: false,
  frames: [] as (() => void)[],
  /** Paints done by the stand-in's painter; the library's frame asks for one unless this is unset. */
  paints: 0,
  paintInFrame: true,
  painter: undefined as { refresh(): void } | undefined,
  resized: 0,
  size: { width: 0, height: 0 },
  zoom: { start: 0, end: 100 },
}));

// The stand-in's painter: its paint is a method of its kind, as the library's painters' is.
class FakePainter {
  refresh(): void {
    drawn.paints++;
  }
}

// A stand-in for the chart library: it records what it is asked to draw.
vi.mock('./echart_core', () => ({
  echarts: {
    use: () => {},
    init: () => ({
      setOption: (o: unknown, how?: { lazyUpdate?: boolean }) => {
        drawn.options.push(o);
        drawn.flags.push(how);
        if (!how?.lazyUpdate) return;
        // A lazy option is drawn in the library's next frame, which asks its painter for a paint
        // (twice: once of its own, once as every frame does) and then reports it updated.
        const frame = () => {
          if (drawn.paintInFrame) {
            drawn.painter?.refresh();
            drawn.painter?.refresh();
          }
          drawn.handlers.get('updated')?.();
        };
        if (drawn.holdFrames) drawn.frames.push(frame);
        else queueMicrotask(frame);
      },
      on: (name: string, f: () => void) => drawn.handlers.set(name, f),
      off: (name: string) => drawn.handlers.delete(name),
      dispatchAction: (a: unknown) => drawn.actions.push(a),
      getZr: () => {
        drawn.painter ??= new FakePainter();
        return {
          on: (name: string, f: (e: { offsetX: number; offsetY: number }) => void) => drawn.zr.set(name, f),
          painter: drawn.painter,
        };
      },
      resize: () => {
        drawn.resized++;
      },
      getOption: () => ({ dataZoom: [drawn.zoom] }),
      getWidth: () => drawn.size.width,
      getHeight: () => drawn.size.height,
      dispose: () => {},
      isDisposed: () => false,
    }),
  },
}));

afterEach(() => {
  cleanup();
  drawn.options.length = 0;
  drawn.flags.length = 0;
  drawn.actions.length = 0;
  drawn.handlers.clear();
  drawn.zr.clear();
  drawn.holdFrames = false;
  drawn.frames.length = 0;
  drawn.paints = 0;
  drawn.paintInFrame = true;
  drawn.painter = undefined;
  drawn.resized = 0;
  drawn.size = { width: 0, height: 0 };
  drawn.zoom = { start: 0, end: 100 };
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const parts = () => Promise.resolve([]);
// The first drawing waits for the chart code, which a loaded machine may take seconds to bring.
const ready = () =>
  waitFor(() => expect(screen.getByTestId('c').dataset.chartReady).toBe('true'), LOADED_WAIT);

describe('EChart', () => {
  // First in the file: the library's code is not loaded yet.
  it('loads its code only once the host has answered what the screen asked for, later charts at once', async () => {
    const host = new FakeHost().install();
    const asked = bridge.method.invokeMethod('load_data', { url: 'a' });
    const load = vi.fn(() =>
      Promise.resolve((n: number): EChartsCoreOption => ({ series: [{ data: [n] }] })),
    );
    render(<EChart build={load} data={3} parts={parts} testId="c" />);
    await new Promise((r) => setTimeout(r, 150));
    expect(load).not.toHaveBeenCalled();
    host.answerPending('load_data', { ok: 1 });
    await asked;
    await ready();
    expect(load).toHaveBeenCalledTimes(1);

    // The code is there: another chart does not wait for a call still unanswered.
    // Left unanswered: the host is detached at the end.
    bridge.method.invokeMethod('load_data', { url: 'b' }).catch(() => {});
    render(<EChart option={{ series: [] }} parts={parts} testId="d" />);
    await waitFor(() => expect(screen.getByTestId('d').dataset.chartReady).toBe('true'), LOADED_WAIT);
    bridge.detach();
  });

  it('follows the size of its box, and draws nothing again while its page is hidden under another', async () => {
    const observed: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          observed.push(this.report);
        }
        disconnect() {}
      },
    );
    drawn.size = { width: 375, height: 250 };
    render(<EChart option={{ series: [] }} parts={parts} testId="c" />);
    await ready();
    const box = screen.getByTestId('c');
    const boxSize = (width: number, height: number) => {
      Object.defineProperty(box, 'clientWidth', { value: width, configurable: true });
      Object.defineProperty(box, 'clientHeight', { value: height, configurable: true });
      for (const report of observed) report();
    };
    // As drawn; hidden under a pushed page (no box); shown again at its size: nothing to draw.
    boxSize(375, 250);
    boxSize(0, 0);
    boxSize(375, 250);
    expect(drawn.resized).toBe(0);
    boxSize(375, 300);
    expect(drawn.resized).toBe(1);
  });

  it('draws a given option', async () => {
    const option = { series: [] };
    render(<EChart option={option} parts={parts} testId="c" />);
    await ready();
    expect(drawn.options).toEqual([option]);
    // Read in its turn, drawn by the library in the frame after: two shorter tasks, not one long one.
    expect(drawn.flags).toEqual([{ notMerge: true, lazyUpdate: true }]);
  });

  it('takes its first option at once and counts as drawn only once the library has drawn it', async () => {
    drawn.holdFrames = true;
    const onReady = vi.fn();
    const option = { series: [] };
    render(<EChart option={option} parts={parts} onReady={onReady} testId="c" />);
    await waitFor(() => expect(drawn.options).toEqual([option]));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('c').dataset.chartReady).toBe('false');
    expect(onReady).not.toHaveBeenCalled();
    for (const frame of drawn.frames) frame();
    await ready();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['paints a drawing in the frame after the one that built it, and counts as drawn once painted', true],
    ['counts a drawing that asked for no paint as drawn at once', false],
  ])('%s', async (_, paintInFrame) => {
    drawn.holdFrames = true;
    drawn.paintInFrame = paintInFrame;
    const paintsWhenReady: number[] = [];
    render(
      <EChart
        option={{ series: [] }}
        parts={parts}
        onReady={() => paintsWhenReady.push(drawn.paints)}
        testId="c"
      />,
    );
    await waitFor(() => expect(drawn.frames).toHaveLength(1));
    drawn.frames[0]();
    expect(drawn.paints).toBe(0);
    await ready();
    // The paints asked for in that frame are one, done before the chart counts as drawn.
    expect(paintsWhenReady).toEqual([paintInFrame ? 1 : 0]);
    expect(drawn.paints).toBe(paintInFrame ? 1 : 0);
    // The painter paints at once again.
    drawn.painter?.refresh();
    expect(drawn.paints).toBe(paintInFrame ? 2 : 1);
  });

  it('builds the option of its data with the builder it loads, and again for new data only', async () => {
    const builder = vi.fn((d: { n: number }): EChartsCoreOption => ({ series: [{ data: [d.n] }] }));
    const load = vi.fn(() => Promise.resolve(builder));
    const first = { n: 1 };
    const { rerender } = render(<EChart build={load} data={first} parts={parts} testId="c" />);
    await ready();
    expect(load).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(drawn.options).toEqual([{ series: [{ data: [1] }] }]));

    rerender(<EChart build={load} data={first} parts={parts} testId="c" />);
    expect(builder).toHaveBeenCalledTimes(1);

    rerender(<EChart build={load} data={{ n: 2 }} parts={parts} testId="c" />);
    await waitFor(() => expect(drawn.options).toHaveLength(2));
    expect(drawn.options[1]).toEqual({ series: [{ data: [2] }] });
    // New points too are drawn in the frame after, not in the task that rendered them.
    expect(drawn.flags[1]).toEqual({ notMerge: true, lazyUpdate: true });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws new data after the paint of the render that brought it, only the latest of a burst', async () => {
    const builder = vi.fn((d: number): EChartsCoreOption => ({ series: [{ data: [d] }] }));
    const load = () => Promise.resolve(builder);
    const { rerender } = render(<EChart build={load} data={1} parts={parts} testId="c" />);
    await ready();
    await waitFor(() => expect(drawn.options).toHaveLength(1));
    rerender(<EChart build={load} data={2} parts={parts} testId="c" />);
    rerender(<EChart build={load} data={3} parts={parts} testId="c" />);
    expect(drawn.options).toHaveLength(1);
    await waitFor(() => expect(drawn.options).toHaveLength(2));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(drawn.options).toEqual([{ series: [{ data: [1] }] }, { series: [{ data: [3] }] }]);
    expect(builder).toHaveBeenCalledTimes(2);
  });

  it('data that changes before the code is there is drawn as it is then', async () => {
    let arrive: (b: (d: number) => EChartsCoreOption) => void = () => {};
    const load = vi.fn(() => new Promise<(d: number) => EChartsCoreOption>((r) => (arrive = r)));
    const { rerender } = render(<EChart build={load} data={1} parts={parts} testId="c" />);
    rerender(<EChart build={load} data={2} parts={parts} testId="c" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    arrive((d) => ({ series: [{ data: [d] }] }));
    await ready();
    expect(drawn.options).toEqual([{ series: [{ data: [2] }] }]);
  });

  it('draws the charts of a screen one at a time, in their order, each once the one before is painted', async () => {
    // The turn of the last test's chart ends after the next paint.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // The library draws a lazy option in its next frame, as it does, not at once.
    drawn.holdFrames = true;
    const options = [1, 2, 3].map((n) => ({ series: [{ data: [n] }] }));
    render(
      <div>
        {options.map((o, i) => (
          <EChart key={String(i)} option={o} parts={parts} testId={`c${i}`} />
        ))}
      </div>,
    );
    // A frame: its timers, the library's drawing of the options taken in the frame before, and the
    // chart code's imports (not timers) settled after it. Answers how many of the three steps of a
    // drawing (an option taken, drawn, painted) it held.
    let seen = { taken: 0, paints: 0 };
    const frame = async () => {
      const held = drawn.frames.splice(0);
      await vi.advanceTimersByTimeAsync(17);
      for (const f of held) f();
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
      const steps = drawn.options.length - seen.taken + held.length + drawn.paints - seen.paints;
      seen = { taken: drawn.options.length, paints: drawn.paints };
      return steps;
    };
    // Never a chart begun before the one before it was painted, nor two steps in one frame.
    for (let i = 0; i < 16; i++) {
      expect(await frame()).toBeLessThanOrEqual(1);
      expect(drawn.options.length).toBeLessThanOrEqual(drawn.paints + 1);
    }
    expect(drawn.options).toEqual(options);
    expect(drawn.paints).toBe(3);
    // The turn left by the charts taken away ends in a frame of these timers.
    cleanup();
    await frame();
  });

  it('begins no chart while an area of the page scrolls, and the next once it has been still a while', async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    render(
      <div data-testid="area">
        <EChart option={{ series: [{ data: [1] }] }} parts={parts} testId="c" />
      </div>,
    );
    const frame = async (scroll: boolean) => {
      if (scroll) screen.getByTestId('area').dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(17);
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    };
    for (let i = 0; i < 30; i++) await frame(true);
    expect(drawn.options).toEqual([]);
    for (let i = 0; i < 20; i++) await frame(false);
    expect(drawn.options).toEqual([{ series: [{ data: [1] }] }]);
    cleanup();
    await frame(false);
  });

  it('a long line zoomed draws its points and markers again for the window shown', async () => {
    const data = Array.from({ length: 5000 }, (_, i) => i % 12);
    const option = {
      series: markedLine(
        { type: 'line', data },
        { symbolSize: 8, itemStyle: {} },
        { width: 375, height: 250 },
      ),
    };
    render(<EChart option={option} parts={parts} testId="c" />);
    await ready();
    drawn.zoom = { start: 40, end: 41 };
    drawn.handlers.get('datazoom')?.();
    const [line, dots] = option.series;
    expect(drawn.options.at(-1)).toEqual({ series: seriesInWindow(option, drawn.zoom) });
    expect(seriesInWindow(option, drawn.zoom).map((s) => s.id)).toEqual([line.id, dots.id]);
  });

  it('closes a tapped tooltip by itself after its duration, counted from the last tap', async () => {
    render(<EChart option={{ series: [] }} parts={parts} tipDuration={3000} testId="c" />);
    await ready();
    vi.useFakeTimers();
    const show = drawn.handlers.get('showTip');
    show?.();
    vi.advanceTimersByTime(2000);
    show?.();
    vi.advanceTimersByTime(2999);
    expect(drawn.actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(drawn.actions).toContainEqual({ type: 'hideTip' });
  });

  it('without a duration a tooltip stays until the next tap', async () => {
    render(<EChart option={{ series: [] }} parts={parts} testId="c" />);
    await ready();
    expect(drawn.handlers.has('showTip')).toBe(false);
  });

  it('the deals-and-rate chart closes a tapped tooltip by itself as the other charts do', async () => {
    render(<HistogramChartInnerWidget countList={[{ dateFormat: 'a', val: 1 }]} rateList={[]} />);
    // The chart's option code is this file's first import of it: a loaded machine takes its time.
    await waitFor(() => expect(screen.getByTestId('bar-line-chart').dataset.chartReady).toBe('true'), {
      timeout: 10_000,
    });
    vi.useFakeTimers();
    drawn.handlers.get('showTip')?.();
    vi.advanceTimersByTime(TIP_DURATION - 1);
    expect(drawn.actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(drawn.actions).toContainEqual({ type: 'hideTip' });
  });

  it('pressed, shows the text under the finger, follows it, and closes it as the touch ends', async () => {
    render(<EChart option={{ series: [] }} parts={parts} tipWhilePressed testId="c" />);
    await ready();
    const at = (x: number) => ({ offsetX: x, offsetY: 5 });
    drawn.zr.get('mousemove')?.(at(1));
    expect(drawn.actions).toEqual([]);
    drawn.zr.get('mousedown')?.(at(10));
    drawn.zr.get('mousemove')?.(at(20));
    expect(drawn.actions).toEqual([
      { type: 'showTip', x: 10, y: 5 },
      { type: 'showTip', x: 20, y: 5 },
    ]);
    drawn.zr.get('mouseup')?.(at(20));
    expect(drawn.actions.at(-2)).toEqual({ type: 'hideTip' });
    drawn.actions.length = 0;
    drawn.zr.get('mousemove')?.(at(30));
    expect(drawn.actions).toEqual([]);
  });
});

describe('strokeAxis', () => {
  it.each([
    [0, 0, 'none'],
    [5, -5, 'none'],
    [3, 12, 'down'],
    [-2, -9, 'down'],
    [12, 3, 'across'],
    [-9, 9, 'across'],
  ] as const)('a stroke of %d across and %d down is %s', (dx, dy, axis) => {
    expect(strokeAxis(dx, dy)).toBe(axis);
  });
});

describe('pinchedWindow', () => {
  // window, where the fingers are across it, old spread over new, smallest span, result
  it.each([
    ['out, about the middle', { start: 0, end: 100 }, 0.5, 0.5, 1, { start: 25, end: 75 }],
    ['out again, the same way', { start: 25, end: 75 }, 0.5, 0.5, 1, { start: 37.5, end: 62.5 }],
    [
      'out at the left edge, the first category stays',
      { start: 0, end: 100 },
      0,
      0.5,
      1,
      { start: 0, end: 50 },
    ],
    ['out past the smallest span', { start: 20, end: 80 }, 0.5, 0.5, 50, { start: 25, end: 75 }],
    ['in, about the middle', { start: 25, end: 75 }, 0.5, 2, 1, { start: 0, end: 100 }],
    [
      'in near an end, kept within all categories',
      { start: 50, end: 100 },
      0.5,
      1.5,
      1,
      { start: 25, end: 100 },
    ],
    ['in past all categories', { start: 10, end: 60 }, 0.5, 4, 1, { start: 0, end: 100 }],
  ])('%s', (_, w, share, factor, minSpan, expected) => {
    const got = pinchedWindow(w, share, factor, minSpan);
    expect(got.start).toBeCloseTo(expected.start, 6);
    expect(got.end).toBeCloseTo(expected.end, 6);
  });
});
