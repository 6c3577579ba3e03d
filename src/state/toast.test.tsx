// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, ToastLayer } from './toast';

/** A visual viewport that the test moves as a keyboard would. */
class FakeViewport extends EventTarget {
  offsetTop = 0;
  height = 667;
  /**
   * Both fields are set before the event goes out, so a listener that reads the viewport on resize
   * finds the new numbers.
   */
  move(height: number, offsetTop = 0): void {
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('the toast layer', () => {
  let viewport: FakeViewport;
  beforeEach(() => {
    vi.useFakeTimers();
    viewport = new FakeViewport();
    // Window and viewport start at the same height, 667, so no keyboard is open until a test moves
    // the viewport.
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 667);
  });
  afterEach(() => {
    cleanup();
    // The toasts live in the module, not in the layer, so the timers still waiting must run out
    // here, on the fake clock, or a toast would stay on show in the next test. The layer is
    // unmounted first, so these changes redraw nothing.
    vi.runAllTimers();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('keeps its toasts centred in what is visible, above the keyboard while it is open', async () => {
    render(<ToastLayer />);
    await act(async () => Toast.show('请输入内容'));
    const layer = () => screen.getByTestId('toast-layer').style;
    expect([layer().top, layer().bottom]).toEqual(['0px', '0px']);
    act(() => viewport.move(367));
    expect([layer().top, layer().bottom]).toEqual(['0px', '300px']);
    // A keyboard that scrolls the visible area down the page.
    act(() => viewport.move(367, 40));
    // 667 - 367 - 40 = 260: the space left below shrinks by as much as the visible area has moved
    // down.
    expect([layer().top, layer().bottom]).toEqual(['40px', '260px']);
    act(() => viewport.move(667));
    expect([layer().top, layer().bottom]).toEqual(['0px', '0px']);
  });

  it.each([
    ['two texts', ['第一条', '第二条']],
    ['one text twice', ['请输入内容', '请输入内容']],
    ['an empty text', ['第一条', '']],
  ])('a new toast leaves the one already shown: %s', async (_, texts) => {
    render(<ToastLayer />);
    await act(async () => {
      for (const t of texts) Toast.show(t);
    });
    // Toasts are told apart by id, so equal texts give two alerts, and an empty text still gives
    // one.
    expect(screen.getAllByRole('alert').map((t) => t.textContent)).toEqual(texts);
  });

  it('each toast leaves on its own time, a repeated text included', async () => {
    render(<ToastLayer />);
    await act(async () => Toast.show('请输入目标值'));
    await act(async () => vi.advanceTimersByTime(1500));
    await act(async () => Toast.show('请输入目标值'));
    const shown = () => screen.queryAllByRole('alert').map((t) => t.textContent);
    expect(shown()).toEqual(['请输入目标值', '请输入目标值']);
    // The first one's 2 s and its 250 ms leaving are over; the second stays its own 2 s.
    await act(async () => vi.advanceTimersByTime(800));
    expect(shown()).toEqual(['请输入目标值']);
    // Shown at 1500, the second toast starts leaving at 3500 and is gone at 3750; this step takes
    // the clock from 2300 to 3800.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(shown()).toEqual([]);
  });

  it('starts a new line at each line break of its text', async () => {
    render(<ToastLayer />);
    await act(async () => Toast.show('收入合计:¥100\n账户余额支付:¥0'));
    // jsdom lays nothing out, so the test checks the style that makes the break show.
    expect(screen.getByRole('alert').style.whiteSpace).toBe('pre-line');
  });

  it('scales its text only: its corners and spacing stay in logical pixels', async () => {
    render(<ToastLayer />);
    await act(async () => Toast.show('保存成功'));
    const { fontSize, borderRadius, padding } = screen.getByRole('alert').style;
    expect([fontSize, borderRadius, padding]).toEqual(['calc(14 * var(--dw))', '20px', '10px 16px']);
  });
});
