// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ownTap, unfocusOnBareTap } from './tap_target';

afterEach(cleanup);

function Card({ card, line }: { card: () => void; line: () => void }) {
  return (
    <div role="button" tabIndex={0} onClick={ownTap(card)}>
      <span>标题</span>
      <button type="button" onClick={line}>
        <span>关联订单</span>
      </button>
      <a href="#x">链接</a>
    </div>
  );
}

// The link has no handler, yet its click counts as taken because `a[href]` is among the selectors
// matched on the way up to the card; so neither action runs.
it.each([
  ['the card text', '标题', { card: 1, line: 0 }],
  ['the inner button, on its own text', '关联订单', { card: 0, line: 1 }],
  ['an inner link', '链接', { card: 0, line: 0 }],
])('a tap on %s runs only its own action', (_what, text, runs) => {
  const card = vi.fn();
  const line = vi.fn();
  render(<Card card={card} line={line} />);
  // `getByText` returns the innermost element, here a span for the inner button. The click bubbles
  // from that span through the button to the card, whose handler walks the same path, meets the
  // button and skips its own action.
  fireEvent.click(screen.getByText(text));
  expect({ card: card.mock.calls.length, line: line.mock.calls.length }).toEqual(runs);
});

function Area({ unfocus }: { unfocus: () => void }) {
  return (
    <div data-testid="area" {...unfocusOnBareTap(unfocus)}>
      <span>74</span>
      <div role="button">
        <span>上课次数</span>
      </div>
      <input aria-label="搜索" />
    </div>
  );
}

it.each([
  // target, keeps the field's focus on touch-down, unfocuses on the tap
  ['a plain text', (): HTMLElement => screen.getByText('74'), false, true],
  ['the area itself', (): HTMLElement => screen.getByTestId('area'), false, true],
  ['inside a control', (): HTMLElement => screen.getByText('上课次数'), true, false],
  ['a text field', (): HTMLElement => screen.getByLabelText('搜索'), false, false],
])('a tap on %s', (_, target, keeps, unfocuses) => {
  const unfocus = vi.fn();
  render(<Area unfocus={unfocus} />);
  const el = target();
  // `fireEvent` returns false when a handler called `preventDefault`, hence the negation. Only the
  // text inside the control gives false: the field also takes its own tap, but is exempted so that
  // it can receive focus.
  expect(fireEvent.pointerDown(el)).toBe(!keeps);
  fireEvent.click(el);
  expect(unfocus).toHaveBeenCalledTimes(unfocuses ? 1 : 0);
});
