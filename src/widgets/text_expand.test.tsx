// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextLimitDisplay } from './text_expand';

/**
 * Resolves at once, so copyText returns from its clipboard branch and never reaches the textarea
 * fallback.
 */
const writeText = vi.fn(async (_text: string) => {});

beforeEach(() => {
  // Runs before each test with a fresh object; unless the property is configurable, the second
  // definition would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  writeText.mockClear();
  // The bar is appended to document.body outside React's tree, so cleanup leaves it. Its removal
  // timer was set on the fake clock and no longer fires once real timers are back.
  for (const bar of document.querySelectorAll('[data-testid="message-bar"]')) bar.remove();
});

const view = () => screen.getByTestId('text-limit');
const button = () => screen.queryByTestId('text-limit-button')?.textContent ?? null;

// Without layout (as here) a text view has no width: its text counts as overflowing and stays whole.
describe('TextLimitDisplay', () => {
  it('a tap unfolds and folds again; a tap on the button flips it once', () => {
    render(<TextLimitDisplay text="一段很长的文字" minLines={2} maxLines={1000} />);
    // The unmeasured text counts as max(1000, 99) = 1000 lines, more than the 2 folded ones, so
    // the button shows.
    expect(button()).toBe(' 展开');
    expect(view().style.webkitLineClamp).toBe('2');
    fireEvent.click(view());
    expect(button()).toBe(' 收起');
    expect(view().style.webkitLineClamp).toBe('1000');
    // The button has no click handler of its own: the click bubbles to the view's handler, which
    // flips the state a single time.
    fireEvent.click(screen.getByTestId('text-limit-button'));
    expect(button()).toBe(' 展开');
  });

  it('uses the given button texts and colour', () => {
    render(
      <TextLimitDisplay
        text="文字"
        minLines={2}
        maxLines={5}
        foldedButtonText="更多"
        expandedButtonText=""
        buttonColor="#0091FF"
      />,
    );
    expect(button()).toBe(' 更多');
    expect(screen.getByTestId('text-limit-button').style.color).toBe('rgb(0, 145, 255)');
    fireEvent.click(view());
    expect(button()).toBe(' ');
  });

  it('pressing and holding copies the shown text and does not unfold it', async () => {
    vi.useFakeTimers();
    render(<TextLimitDisplay text="家长反馈：孩子很喜欢" minLines={2} maxLines={1000} />);
    fireEvent.pointerDown(view());
    // 500 ms is exactly the long-press delay. The async act also lets the promise of the copy
    // settle, since the message bar is added only after it.
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(view());
    // The click that follows a hold finds the pressed flag set, clears it and returns before the
    // state flips.
    fireEvent.click(view());
    expect(writeText).toHaveBeenCalledWith('家长反馈：孩子很喜欢');
    expect(document.querySelector('[data-testid="message-bar"]')?.textContent).toBe('文本已复制');
    expect(view().getAttribute('data-expanded')).toBe('false');
  });

  it('a short press is a tap, not a copy', () => {
    vi.useFakeTimers();
    render(<TextLimitDisplay text="文字" minLines={2} maxLines={1000} />);
    fireEvent.pointerDown(view());
    vi.advanceTimersByTime(100);
    fireEvent.pointerUp(view());
    fireEvent.click(view());
    // Goes well past the 500 ms delay, to show that lifting the finger cleared the timer and not
    // merely that it was not yet due.
    vi.advanceTimersByTime(1000);
    expect(writeText).not.toHaveBeenCalled();
    expect(view().getAttribute('data-expanded')).toBe('true');
  });

  it('a new text given to an unfolded view keeps it unfolded', () => {
    const { rerender } = render(<TextLimitDisplay text="第一段" minLines={2} maxLines={1000} />);
    fireEvent.click(view());
    // The same component stays mounted, so its state survives; a changed text resets the folded
    // texts but not the expanded flag.
    rerender(<TextLimitDisplay text="第二段" minLines={2} maxLines={1000} />);
    expect(view().getAttribute('data-expanded')).toBe('true');
    expect(screen.getByTestId('text-limit-text').textContent).toBe('第二段');
  });

  it('with no folded lines shows the plain text without a button', () => {
    render(<TextLimitDisplay text="只是文字" minLines={0} maxLines={5} />);
    expect(screen.getByText('只是文字')).toBeTruthy();
    expect(screen.queryByTestId('text-limit')).toBeNull();
  });
});

describe('TextLimitDisplay in a row whose tap picks it', () => {
  const inRow = (row: () => void) =>
    render(
      <div data-testid="row" onClick={row}>
        <TextLimitDisplay text="一段很长的备注" minLines={2} maxLines={100} />
      </div>,
    );

  it.each([
    ['the text', () => screen.getByTestId('text-limit-text'), { row: 0, expanded: 'true' }],
    ['the button', () => screen.getByTestId('text-limit-button'), { row: 0, expanded: 'true' }],
  ])('a tap on %s unfolds it and does not reach the row', (_what, target, result) => {
    // The targets in the table are functions because the elements exist only after the render
    // below.
    const row = vi.fn();
    inRow(row);
    fireEvent.click(target());
    expect({ row: row.mock.calls.length, expanded: view().getAttribute('data-expanded') }).toEqual(result);
  });

  it('pressing and holding the text copies it and picks nothing', async () => {
    vi.useFakeTimers();
    const row = vi.fn();
    inRow(row);
    fireEvent.pointerDown(view());
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(view());
    // The view stops propagation before it looks at the pressed flag, so even a click it ignores
    // stays away from the row.
    fireEvent.click(screen.getByTestId('text-limit-text'));
    expect(writeText).toHaveBeenCalledWith('一段很长的备注');
    expect(row).not.toHaveBeenCalled();
  });
});
