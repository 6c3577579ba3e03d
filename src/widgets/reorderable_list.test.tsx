// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropIndex, ReorderableList, slotAt } from './reorderable_list';

afterEach(cleanup);

describe('where a dragged row lands', () => {
  const middles = [10, 30, 50, 70];
  it.each([
    [0, 55, 2, 3],
    [0, 95, 3, 4],
    [3, 5, 0, 0],
    [2, 25, 1, 1],
    [1, 35, 1, 2],
  ])('row %s dropped at y %s: slot %s, index before removal %s', (from, y, slot, index) => {
    expect(slotAt(middles, from, y)).toBe(slot);
    expect(dropIndex(from, slot)).toBe(index);
  });
});

it('a drag by the handle reports the drop once, counted before removal', () => {
  const onReorder = vi.fn();
  render(
    <ReorderableList
      items={['a', 'b', 'c']}
      keyOf={(x) => x}
      onReorder={onReorder}
      renderRow={(x, _i, handle) => (
        <div>
          <span {...handle}>≡</span>
          {x}
        </div>
      )}
    />,
  );
  const rows = screen.getAllByTestId('reorder-row');
  rows.forEach((row, i) => {
    row.getBoundingClientRect = () => ({ top: i * 20, height: 20, bottom: i * 20 + 20 }) as DOMRect;
  });
  fireEvent.pointerDown(screen.getAllByTestId('drag-handle')[0], { pointerId: 1, clientY: 10, button: 0 });
  fireEvent.pointerMove(document, { pointerId: 1, clientY: 55 });
  fireEvent.pointerUp(document, { pointerId: 1, clientY: 55 });
  expect(onReorder).toHaveBeenCalledWith(0, 3);
  fireEvent.pointerUp(document, { pointerId: 1, clientY: 55 });
  expect(onReorder).toHaveBeenCalledTimes(1);
});
