// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { screenFactors } from '../../res/screen';
import { Get } from '../../state/container';
import { VdMultipleDateSelectPickerView } from './calendar_date_picker_page';
import {
  HEAD_HEIGHT,
  type PeriodPickerInputs,
  ROW_HEIGHT,
  sectionOffset,
  VdMultipleDateSelectPickerViewController,
} from './services/calendar_date_picker_logic';

// The lists count their years back from today's.
const NOW = new Date(2026, 11, 16, 10);

// Each test starts with a host that has no launch data. A test that needs another answer, or a
// late one, installs its own FakeHost over this one.
beforeEach(() => {
  new FakeHost().install().answer('load_data', null);
  // jsdom lays nothing out: the lists get a view of a phone's list height, to draw the rows in it.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(480);
});
// Controllers live in a container outside React, so unmounting is not enough: without the reset a
// later Get.find could meet the controller of an earlier test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanup();
  bridge.detach();
  Get.reset();
});

/**
 * Opens on tab 1, the week tab; 0 is the day tab and 2 the month tab. Tests spread this object and
 * override only what they are about.
 */
const INPUTS: PeriodPickerInputs = {
  initialIndex: 1,
  showDay: true,
  showWeek: true,
  finish: false,
  single: false,
  beginTime: '2020-01-01',
  endTime: '2020-01-31',
};

describe('period picker page', () => {
  it('keeps one controller, its tab and its finish flag across builds of the page', async () => {
    const view = render(<VdMultipleDateSelectPickerView {...INPUTS} />);
    await act(() => settle());
    const first = Get.find(VdMultipleDateSelectPickerViewController);
    // Both values differ from INPUTS (tab 1, finish false), so a rebuild that wrote the props back
    // into the controller would show.
    act(() => {
      first.changeIndex(2);
      first.finish = true;
    });
    view.rerender(<VdMultipleDateSelectPickerView {...INPUTS} />);
    await act(() => settle());
    const again = Get.find(VdMultipleDateSelectPickerViewController);
    // Compares identity, not content: a new controller with equal fields would fail here.
    expect(again).toBe(first);
    expect([again.selectedIndex, again.finish]).toEqual([2, true]);
  });

  it('gives the opening texts to the current tab only; a text that is no date selects nothing', async () => {
    render(<VdMultipleDateSelectPickerView {...INPUTS} initialIndex={1} beginTime="garbage" endTime="" />);
    await act(() => settle());
    const begins = () => screen.getAllByTestId('period-begin').map((e) => e.textContent);
    // Only the tab on show is built.
    expect(begins()).toEqual(['开始时间: garbage']);
    expect(document.querySelectorAll('[data-testid="week-item"][aria-pressed="true"]')).toHaveLength(0);
    // getAllByRole throws when it finds no button, so every() cannot pass on an empty list.
    expect(
      screen.getAllByRole('button', { name: '确认' }).every((b) => (b as HTMLButtonElement).disabled),
    ).toBe(true);
    // A tab shown later is built then, without the opening texts; the week tab keeps its own.
    fireEvent.click(screen.getByRole('tab', { name: '按天' }));
    await act(() => settle());
    // The day tab comes first in the document and has an empty begin; the week tab stays mounted
    // behind it with its text.
    expect(begins()).toEqual(['开始时间: ', '开始时间: garbage']);
  });

  // The second value says whether the list is expected to move: it does when the period comes in
  // the host's answer, and does not when it comes through the props.
  it.each([
    ['the host form with a week choice', true, { ...INPUTS, initialIndex: 0, showDay: false, finish: true }],
    ['a week picker opened with its period', false, { ...INPUTS, beginTime: undefined, endTime: undefined }],
  ])('%s: the week list moves to the year of the period a second later: %s', async (_, moves, inputs) => {
    // With the clock fixed in 2026, the year below is 2025, which is section 1 of a list whose
    // section 0 is the current year.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
    const year = NOW.getFullYear() - 1;
    const period = { beginTime: `${year}-03-03`, endTime: `${year}-03-16` };
    const host = new FakeHost().install();
    // Replaces the host from beforeEach; timeType "1" marks the period as a week choice.
    host.answer('load_data', moves ? JSON.stringify({ timeType: '1', ...period }) : null);
    const change = vi.spyOn(VdMultipleDateSelectPickerViewController.prototype, 'weekChangeSection');
    render(<VdMultipleDateSelectPickerView {...inputs} {...(moves ? {} : period)} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // 100 ms is enough for the answer to be taken in but short of the one-second delay; the next
    // step passes it, at 1100 ms in all.
    expect(change).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(change.mock.calls).toEqual(moves ? [[1]] : []);
    // The period's begin is shown in both cases, so only the scrolling differs.
    expect(screen.getByTestId('period-begin').textContent).toBe(`开始时间: ${period.beginTime}`);
  });

  const pressed = (id: string) =>
    [...document.querySelectorAll(`[data-testid="${id}"][aria-pressed="true"]`)].map((e) => e.textContent);
  const bar = () => [
    screen.getByTestId('period-begin').textContent,
    screen.getByTestId('period-end').textContent,
  ];
  // On a faked clock: the heads in view report their year 800 ms after the list is drawn, which a
  // loaded machine may reach before the checks, moving the year column as a real scroll would.
  const faked = (now: Date) =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
      now,
    });
  // Advancing by 0 ms still runs the timers already due and the promise callbacks, without
  // bringing the 800 ms head reports nearer.
  const tasks = () => act(() => vi.advanceTimersByTimeAsync(0));
  // Two animation frames of 16 ms each.
  const frames = () => act(() => vi.advanceTimersByTimeAsync(32));
  // March 2024, a year that neither the opening period nor the current year shares, so a move to
  // it cannot be mistaken for either.
  const HOST_MONTH = JSON.stringify({ timeType: '2', beginTime: '2024-03-01', endTime: '2024-03-31' });

  it("keeps the month list's own texts on the host's last month choice; only its year column moves", async () => {
    faked(new Date(2026, 11, 28, 10));
    // No answer is set for load_data, so the call stays pending until answerPending and the test
    // decides when the host speaks.
    const host = new FakeHost().install();
    const month = { ...INPUTS, initialIndex: 2, showDay: false, showWeek: false };
    render(<VdMultipleDateSelectPickerView {...month} beginTime="2025-05-01" endTime="2025-05-31" />);
    await tasks();
    const scrolled = vi.fn();
    let at = 0;
    const list = screen.getByTestId('month-list');
    // Takes over the element's scroll position: the test places the view through "at", while any
    // write by the page lands in the spy and moves nothing.
    Object.defineProperty(list, 'scrollTop', { get: () => at, set: scrolled });
    host.answerPending('load_data', HOST_MONTH);
    await tasks();
    await frames();
    expect(pressed('month-year')).toEqual(['2024']);
    expect(scrolled).not.toHaveBeenCalled();
    expect(bar()).toEqual(['开始时间: 2025-05-01', '结束时间: 2025-05-31']);
    // Only the rows in view are drawn: March 2024 stays unchosen, May 2025 is the chosen month.
    const c = Get.find(VdMultipleDateSelectPickerViewController);
    const { width, height } = screenFactors();
    // The same scaling as the page's: heads by the width factor, rows by the height factor.
    // Unscaled sizes would put the view on the wrong row.
    const sizes = { head: HEAD_HEIGHT * width, row: ROW_HEIGHT * height };
    // Years and months both run backwards: section 2 is 2024, and with December as row 0, March is
    // row 12 - 3 = 9.
    at = sectionOffset(c.monthList, 2, sizes) + sizes.head + 9 * sizes.row;
    fireEvent.scroll(list);
    await frames();
    expect(pressed('month-item')).toEqual([]);
    // Section 1 is 2025 and May is row 12 - 5 = 7. Finding it pressed also shows that the empty
    // result above was not just a selector that matches nothing.
    at = sectionOffset(c.monthList, 1, sizes) + sizes.head + 7 * sizes.row;
    fireEvent.scroll(list);
    await frames();
    expect(pressed('month-item')).toEqual(['5月 ']);
  });

  it('keeps a month tapped before the host answered, and sends that month in the host form', async () => {
    // The month matters: in December the current year's list starts with December, which makes
    // November its second item.
    faked(new Date(2026, 11, 28, 10));
    const host = new FakeHost().install();
    host.answer('flutter_data', null);
    const form = { ...INPUTS, initialIndex: 0, showDay: false, finish: true, beginTime: undefined };
    render(<VdMultipleDateSelectPickerView {...form} endTime={undefined} />);
    await tasks();
    fireEvent.click(screen.getByRole('tab', { name: '按月' }));
    await tasks();
    // Queried anew for each tap, as the first tap may redraw the list.
    const november = () => screen.getAllByTestId('month-item')[1];
    fireEvent.click(november());
    // The first tap sets the begin and the second the end; both on November give a period of one
    // month, 2026-11-01 to 2026-11-30.
    fireEvent.click(november());
    host.answerPending('load_data', HOST_MONTH);
    await tasks();
    await frames();
    // The host's answer did arrive and moved the year column, so the checks below are about a
    // period that survived it.
    expect(pressed('month-year')).toEqual(['2024']);
    const monthBar = screen.getAllByTestId('period-begin').map((e) => e.textContent);
    expect(monthBar).toContain('开始时间: 2026-11-01');
    expect(monthBar).not.toContain('开始时间: 2024-03-01');
    const confirms = screen.getAllByRole('button', { name: '确认' }) as HTMLButtonElement[];
    const enabled = confirms.filter((b) => !b.disabled);
    // Each mounted tab has its own confirm button; only the one with a chosen period may be
    // enabled.
    expect(enabled).toHaveLength(1);
    fireEvent.click(enabled[0]);
    await tasks();
    // The tapped month goes out once, with timeType "2" for a month, the same form in which the
    // host gives its own choice.
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([
      { beginTime: '2026-11-01', endTime: '2026-11-30', timeType: '2' },
    ]);
  });

  it('follows the month heads in view from the start, and moves to the year of its period a second after opening', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
    const year = NOW.getFullYear() - 2;
    const change = vi.spyOn(VdMultipleDateSelectPickerViewController.prototype, 'toMonthChangeSection');
    const month = { ...INPUTS, initialIndex: 2, showDay: false, showWeek: false };
    render(
      <VdMultipleDateSelectPickerView {...month} beginTime={`${year}-03-01`} endTime={`${year}-04-30`} />,
    );
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(change).not.toHaveBeenCalled();
    // The head of the current year is in view when the list is drawn: it reports 800 ms later.
    await act(() => vi.advanceTimersByTimeAsync(700));
    // The argument is a section index: 0 is 2026, the head in view at the top of the list.
    expect(change.mock.calls).toEqual([[0]]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // At 1100 ms the opening move has followed with section 2, 2026 - 2 = 2024. The order counts:
    // were the head's report to come last, the year column would end on the current year.
    expect(change.mock.calls).toEqual([[0], [2]]);
  });
});
