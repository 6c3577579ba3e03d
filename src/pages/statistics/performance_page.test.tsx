// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import { hostForEachTest } from '../../test_host';
import { PerformanceStatisticsPage } from './performance_page';
import {
  PERFORMANCE_CHART_PATH,
  PERFORMANCE_OVERVIEW_PATH,
  PerformanceStaticsController,
  SHOP_SERVICE_PATH,
} from './services/performance_logic';

const host = hostForEachTest();

beforeEach(() => {
  // Only Date is replaced, so timers and promises stay real and the waits below can still finish.
  // The clock stands at 20 March 2026, 10:00, because the month argument counts from zero.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 20, 10, 0, 0));
  host.answer('authMenu_list', '[]');
  host.answerUrl(SHOP_SERVICE_PATH, '0');
  host.answerUrl('oa/customTag/info', '{}');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** An answer the test gives when it wants to. */
function held() {
  // A Promise runs its executor at once, so this placeholder has been replaced by the real
  // resolver before held() returns.
  let give: (text: string) => void = () => {};
  const answer = new Promise<string>((resolve) => {
    give = resolve;
  });
  // The answer is a function that hands out the same promise on each call, so a request to that
  // path stays open until the test calls give.
  return { answer: () => answer, give };
}

/**
 * Gives undefined when there is no card with that title, so an expected '' also proves that the
 * card is drawn.
 */
const figureText = (title: string) =>
  document.querySelector(`[data-title="${title}"] [data-testid="kernel-value"]`)?.textContent;

describe('PerformanceStatisticsPage', () => {
  it('the figures come with the choice, their values with the overview, and a new trend figure is named', async () => {
    const overview = held();
    const chart = held();
    host.answerUrl(PERFORMANCE_OVERVIEW_PATH, overview.answer);
    host.answerUrl(PERFORMANCE_CHART_PATH, chart.answer);
    const c = Get.put(new PerformanceStaticsController('2026-03-01', '2026-03-15'));
    render(<PerformanceStatisticsPage controller={c} />);
    await act(() => settle());
    // While the overview is on the way a count stays blank, and an amount reads ￥0.
    expect(figureText('新报人次')).toBe('');
    expect(figureText('报课金额')).toBe('￥0');

    await act(async () => {
      overview.give(JSON.stringify({ newEnterTotal: 36, enterPrice: 12.5 }));
      await settle();
    });
    expect(figureText('新报人次')).toBe('36');
    expect(figureText('报课金额')).toBe('￥12.50');
    // The overview given above has no field for this count, and once an overview is there a
    // missing count reads 0 instead of blank.
    expect(figureText('续报人次')).toBe('0');

    await act(async () => {
      chart.give(JSON.stringify([{ dateFormat: '03-01', newEnterTotal: 2 }]));
      await settle();
    });
    expect(screen.getByTestId('indicator-chooser').textContent).toContain('新报人次');
    // From here the trend path answers at once with no points, replacing the promise already used
    // up.
    host.answerUrl(PERFORMANCE_CHART_PATH, '[]');
    await act(async () => {
      c.changeChooseType('续报人次');
      await settle();
    });
    expect(screen.getByTestId('indicator-chooser').textContent).toContain('续报人次');
    // The figures keep their values: only the trend was asked for again.
    expect(figureText('新报人次')).toBe('36');
    expect(host.loadDataParams(PERFORMANCE_OVERVIEW_PATH)).toHaveLength(1);
  });
});
