// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../router/first_frame';
import { WindowedList } from './windowed_list';

// jsdom lays nothing out: every element's inside is 375 x 300, and the cells (without an offset
// parent) keep their estimated 100 px, so the list's view holds cells 0 to 2. A list's first drawing
// is plain, its view not measured yet: the cells that reach the window's foot (768 px), 0 to 7.
describe('WindowedList', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  const drawn = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-index]')].map((e) => Number(e.getAttribute('data-index')));

  it("draws the cells to the window's foot first, then those in view and around them once painted", async () => {
    const { container } = render(
      <WindowedList count={50} estimate={() => 100} overscan={4} cell={(i) => <div>cell {i}</div>} />,
    );
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    await waitFor(() => expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6]));
  });

  it('an empty list grows its overscan only once it has cells', async () => {
    const cell = (i: number) => <div>cell {i}</div>;
    const { container, rerender } = render(<WindowedList count={0} estimate={() => 100} cell={cell} />);
    // A paint of the empty list comes and goes.
    await new Promise<void>((done) => afterNextPaint(done));
    rerender(<WindowedList count={50} estimate={() => 100} overscan={2} cell={cell} />);
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    await waitFor(() => expect(drawn(container)).toEqual([0, 1, 2, 3, 4]));
  });

  it('builds a cell once while only the list renders, and again when its owner renders', async () => {
    const built: number[] = [];
    const cell = (i: number) => {
      built.push(i);
      return <div>cell {i}</div>;
    };
    const { container, rerender } = render(
      <WindowedList count={50} estimate={() => 100} overscan={2} cell={cell} />,
    );
    // The windowing takes over after the paint, and the overscan grows after a paint: the list renders
    // alone and builds no cell again that stayed drawn (0 to 2 are in view throughout). Whether both
    // come in one render is up to their timers: apart, 3 and 4 leave and come back, built anew.
    await waitFor(() => expect(drawn(container)).toEqual([0, 1, 2, 3, 4]));
    expect(built.filter((i) => i < 3)).toEqual([0, 1, 2]);
    expect(new Set(built)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    built.length = 0;
    rerender(<WindowedList count={50} estimate={() => 100} overscan={2} cell={cell} />);
    expect(built).toEqual([0, 1, 2, 3, 4]);
    expect(container.textContent).toContain('cell 4');
  });
});
