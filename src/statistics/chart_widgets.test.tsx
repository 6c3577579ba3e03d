// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADED_WAIT } from '../test_host';
import { SynBarChartInnerWidget, SynLineChartInnerWidget } from './chart_widgets';

const drawn = vi.hoisted(() => ({ options: [] as unknown[] }));

// A stand-in for the chart library: it records what it is asked to draw.
vi.mock('../widgets/echart_core', () => ({
  echarts: {
    use: () => {},
    init: () => ({
      setOption: (o: unknown) => drawn.options.push(o),
      on: () => {},
      resize: () => {},
      dispose: () => {},
    }),
  },
}));

afterEach(() => {
  cleanup();
  drawn.options.length = 0;
});

const points = [{ dateFormat: '12-01', val: 3 }];

describe('inner charts on a rebuild of their parent', () => {
  it.each([
    ['line-chart', 2],
    ['bar-chart', 1],
  ])('%s is drawn %i times for two builds with the same points', async (testId, times) => {
    const View = testId === 'line-chart' ? SynLineChartInnerWidget : SynBarChartInnerWidget;
    const { rerender } = render(<View title="在读人数" dataList={points} />);
    // The chart code loads lazily; a busy machine may take a while.
    const slow = LOADED_WAIT;
    await waitFor(() => expect(screen.getByTestId(testId).dataset.chartReady).toBe('true'), slow);
    await waitFor(() => expect(drawn.options).toHaveLength(1), slow);
    rerender(<View title="在读人数" dataList={points} />);
    // The line chart starts afresh over the whole range; the bar chart keeps its zoom.
    if (times > 1) await waitFor(() => expect(drawn.options).toHaveLength(times), slow);
    else {
      await new Promise((r) => setTimeout(r, 50));
      expect(drawn.options).toHaveLength(times);
    }
  });
});
