// The layout, windowing code and touches that the tests of the paged lists share (jsdom lays nothing out).
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { deferredCode } from './deferred_view';
import type { RowsCode } from './late_rows';
import * as windowing from './windowing_code';

export const ROW = 60;
export const VIEW = 768;

// jsdom lays nothing out: rows are given a height of 60 px, one under another, in a view of 768 px
// (the window's height), so that the plain rows have something to measure.
export function layOut() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? VIEW : ROW;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    if (index === undefined) return DOMRect.fromRect({ x: 0, y: 0, width: 375, height: VIEW });
    return DOMRect.fromRect({ x: 0, y: Number(index) * ROW, width: 375, height: ROW });
  });
}

/** Windowing code that arrives when the test lets it. */
export function gatedCode() {
  let arrive: () => void = () => undefined;
  const gate = new Promise<void>((done) => {
    arrive = done;
  });
  const load = vi.fn(() => gate.then(() => windowing));
  return { code: deferredCode<RowsCode>(load), load, arrive };
}

/**
 * The next frame and a task after it: what a list does at a frame is done then. Work a list leaves
 * until after a paint has its own timers: wait for what it shows.
 */
export const painted = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** A finger at `y` on the list. */
export const at = (y: number) => ({ touches: [{ clientY: y }] });

/**
 * A push at the end of a list that can scroll no further: one touch drawn up, many moves and scroll
 * events.
 */
export const pushAtEnd = (list: HTMLElement) =>
  act(async () => {
    fireEvent.touchStart(list, at(500));
    for (let i = 0; i < 7; i++) {
      fireEvent.touchMove(list, at(490 - 10 * i));
      fireEvent.scroll(list);
    }
  });
