// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADED_WAIT } from '../test_host';
import { VdPieChartWidget } from './chart_cards';
import { SynBarChartInnerWidget, SynLineChartInnerWidget } from './chart_widgets';

const drawn = vi.hoisted(() => ({ options: [] as unknown[] }));

// A stand-in for the chart library: it records what it is asked to draw.
vi.mock('../widgets/echart_core', () => ({
  echarts: {
    use: () => {},
    init: () => {
      let updated: (() => void) | undefined;
      return {
        setOption: (o: unknown, how?: { lazyUpdate?: boolean }) => {
          drawn.options.push(o);
          // A lazy option is drawn in the library's next frame, which then reports it updated.
          if (how?.lazyUpdate) queueMicrotask(() => updated?.());
        },
        on: (name: string, f: () => void) => {
          if (name === 'updated') updated = f;
        },
        off: () => {},
        getZr: () => ({ on: () => {} }),
        resize: () => {},
        dispose: () => {},
      };
    },
  },
}));

afterEach(() => {
  cleanup();
  drawn.options.length = 0;
});

const points = [{ dateFormat: '12-01', val: 3 }];
const slices = [{ x: '男', y: 60, color: '#ff6137', value: 6 }];
const views = {
  'line-chart': () => <SynLineChartInnerWidget title="在读人数" dataList={points} />,
  'bar-chart': () => <SynBarChartInnerWidget title="在读人数" dataList={points} />,
  'pie-chart': () => <VdPieChartWidget centerValue="10" dataList={slices} />,
};

describe('inner charts on a rebuild of their parent', () => {
  it.each([
    ['line-chart', 2],
    ['bar-chart', 1],
    ['pie-chart', 2],
  ] as const)('%s is drawn %i times for two builds with the same points', async (testId, times) => {
    const { rerender } = render(views[testId]());
    // The chart code loads lazily; a busy machine may take a while.
    const slow = LOADED_WAIT;
    await waitFor(() => expect(screen.getByTestId(testId).dataset.chartReady).toBe('true'), slow);
    await waitFor(() => expect(drawn.options).toHaveLength(1), slow);
    rerender(views[testId]());
    // The line chart starts afresh over the whole range, the doughnut as a fresh chart; the bar chart
    // keeps its zoom.
    if (times > 1) await waitFor(() => expect(drawn.options).toHaveLength(times), slow);
    else {
      await new Promise((r) => setTimeout(r, 50));
      expect(drawn.options).toHaveLength(times);
    }
  });
});
