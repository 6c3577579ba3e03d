// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropIndex, PRESS_HOLD_MS, ReorderableList, slotAt } from './reorderable_list';

// Unmounts the list after each test, so that queries for rows and handles find only those of the
// current one.
afterEach(cleanup);

describe('where a dragged row lands', () => {
  // Middles of four rows, each 20 high, stacked from the top.
  const middles = [10, 30, 50, 70];
  // The slot is the number of other rows whose middle lies above y. Row 0 at 55 passes 30 and 50,
  // so slot 2; the index still counts the dragged row, so from its own slot onwards it is one
  // higher, here 3. Row 1 at 35 stays in slot 1 and gets index 2, which therefore means no change
  // of place.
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
    // jsdom lays nothing out, so the rows get made-up boxes 20 high, with middles at 10, 30 and
    // 50.
    row.getBoundingClientRect = () => ({ top: i * 20, height: 20, bottom: i * 20 + 20 }) as DOMRect;
  });
  fireEvent.pointerDown(screen.getAllByTestId('drag-handle')[0], { pointerId: 1, clientY: 10, button: 0 });
  // Moves and the release are sent to the document, not the handle, since the pointer leaves the
  // handle during a drag. Going from 10 to 55 passes the middles at 30 and 50: slot 2, index 3
  // before removal.
  fireEvent.pointerMove(document, { pointerId: 1, clientY: 55 });
  fireEvent.pointerUp(document, { pointerId: 1, clientY: 55 });
  expect(onReorder).toHaveBeenCalledWith(0, 3);
  // A second release finds no drag under way and must not report the drop again.
  fireEvent.pointerUp(document, { pointerId: 1, clientY: 55 });
  expect(onReorder).toHaveBeenCalledTimes(1);
});

describe('press and hold', () => {
  // Renders three rows whose handle waits 300 ms, and notes a row's name whenever it is drawn as
  // dragging. A name can be noted more than once, so the tests ask whether it is there, not how
  // often.
  function held(onReorder: (from: number, to: number) => void, dragging: string[]) {
    render(
      <ReorderableList
        items={['a', 'b', 'c']}
        keyOf={(x) => x}
        holdMs={300}
        onReorder={onReorder}
        renderRow={(x, _i, handle, state) => {
          if (state.dragging) dragging.push(x);
          return <div {...handle}>{x}</div>;
        }}
      />,
    );
    screen.getAllByTestId('reorder-row').forEach((row, i) => {
      row.getBoundingClientRect = () => ({ top: i * 20, height: 20, bottom: i * 20 + 20 }) as DOMRect;
    });
    return screen.getAllByTestId('drag-handle');
  }

  it.each<[string, number, { x: number; y: number }, [number, number] | null]>([
    ['held long enough, then dragged: the drop is reported', 300, { x: 0, y: 55 }, [0, 3]],
    ['dragged before the hold ends: no drag', 200, { x: 0, y: 55 }, null],
  ])('%s', (_n, wait, to, expected) => {
    // The fake clock has to be in place before the pointer goes down, or the hold would be timed
    // by the real one.
    vi.useFakeTimers();
    try {
      const onReorder = vi.fn();
      const dragging: string[] = [];
      const handles = held(onReorder, dragging);
      fireEvent.pointerDown(handles[0], { pointerId: 1, clientX: 5, clientY: 10, button: 0 });
      // 300 ms completes the hold exactly; 200 ms leaves it 100 short, so the move that follows
      // comes too early.
      vi.advanceTimersByTime(wait);
      fireEvent.pointerMove(document, { pointerId: 1, clientX: 5 + to.x, clientY: to.y });
      fireEvent.pointerUp(document, { pointerId: 1, clientX: 5 + to.x, clientY: to.y });
      // Runs well past the hold time after the release, so a drag started late would show in the
      // checks below.
      vi.advanceTimersByTime(500);
      if (expected) expect(onReorder).toHaveBeenCalledWith(...expected);
      else expect(onReorder).not.toHaveBeenCalled();
      // The dragged row is told, so that a swipe of its own gives way.
      expect(dragging.includes('a')).toBe(expected !== null);
    } finally {
      // Restores the real clock even when a check throws, so that a failure here does not freeze
      // the timers of later tests.
      vi.useRealTimers();
    }
  });

  it('a sideways move before the hold ends is a swipe: the drag never starts', () => {
    vi.useFakeTimers();
    try {
      const onReorder = vi.fn();
      const dragging: string[] = [];
      const handles = held(onReorder, dragging);
      fireEvent.pointerDown(handles[1], { pointerId: 1, clientX: 100, clientY: 30, button: 0 });
      // 40 pixels to the left while the hold is still running gives up the hold for good; the 400
      // ms that follow must not revive it.
      fireEvent.pointerMove(document, { pointerId: 1, clientX: 60, clientY: 30 });
      vi.advanceTimersByTime(400);
      // This would carry row 1 past the middle at 50 if a drag were under way, so silence from
      // onReorder shows that none began.
      fireEvent.pointerMove(document, { pointerId: 1, clientX: 60, clientY: 75 });
      fireEvent.pointerUp(document, { pointerId: 1, clientX: 60, clientY: 75 });
      expect(onReorder).not.toHaveBeenCalled();
      expect(dragging).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a row held beside a mark that drags at once', () => {
  // Without holdMs the handle drags at once, while the hold props on the row around it wait for
  // PRESS_HOLD_MS. Both sit in the same row, the mark inside the held element.
  function rowsAndMarks(onReorder: (from: number, to: number) => void) {
    render(
      <ReorderableList
        items={['a', 'b', 'c']}
        keyOf={(x) => x}
        onReorder={onReorder}
        renderRow={(x, _i, handle, { hold }) => (
          <div {...hold}>
            <span {...handle}>≡</span>
            {x}
          </div>
        )}
      />,
    );
    screen.getAllByTestId('reorder-row').forEach((row, i) => {
      row.getBoundingClientRect = () => ({ top: i * 20, height: 20, bottom: i * 20 + 20 }) as DOMRect;
    });
    return { marks: screen.getAllByTestId('drag-handle'), rows: screen.getAllByTestId('drag-hold') };
  }

  it.each<[string, 'marks' | 'rows', number, [number, number] | null]>([
    ['the mark drags at once', 'marks', 0, [0, 3]],
    ['the row drags once held', 'rows', PRESS_HOLD_MS, [0, 3]],
    ['the row moved before the hold ends does not drag', 'rows', PRESS_HOLD_MS - 100, null],
  ])('%s', (_n, by, wait, expected) => {
    vi.useFakeTimers();
    try {
      const onReorder = vi.fn();
      // Picks the first row's mark or the first row itself, so the same gesture runs through
      // either way of starting a drag.
      const target = rowsAndMarks(onReorder)[by][0];
      fireEvent.pointerDown(target, { pointerId: 1, clientX: 5, clientY: 10, button: 0 });
      vi.advanceTimersByTime(wait);
      fireEvent.pointerMove(document, { pointerId: 1, clientX: 5, clientY: 55 });
      fireEvent.pointerUp(document, { pointerId: 1, clientX: 5, clientY: 55 });
      if (expected) expect(onReorder).toHaveBeenCalledWith(...expected);
      else expect(onReorder).not.toHaveBeenCalled();
      // A press on the mark also bubbles to the row around it, so the two ways of starting must
      // not add up to two reports.
      expect(onReorder.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
