// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ownTap } from './tap_target';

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

it.each([
  ['the card text', '标题', { card: 1, line: 0 }],
  ['the inner button, on its own text', '关联订单', { card: 0, line: 1 }],
  ['an inner link', '链接', { card: 0, line: 0 }],
])('a tap on %s runs only its own action', (_what, text, runs) => {
  const card = vi.fn();
  const line = vi.fn();
  render(<Card card={card} line={line} />);
  fireEvent.click(screen.getByText(text));
  expect({ card: card.mock.calls.length, line: line.mock.calls.length }).toEqual(runs);
});
