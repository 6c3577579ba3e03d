// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../router/first_frame';
import { deferredCode } from './deferred_view';
import { ListViewGroupHandler } from './group_list';
import type { RowsCode } from './late_rows';
import { PagedGroupListWith } from './paged_group_list';

const ROW = 60;
const VIEW = 768;

// jsdom lays nothing out: rows are given a height of 60 px, one under another, in a view of 768 px
// (the window's height), so that the plain rows have something to measure.
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    if (index === undefined) return DOMRect.fromRect({ x: 0, y: 0, width: 375, height: VIEW });
    return DOMRect.fromRect({ x: 0, y: Number(index) * ROW, width: 375, height: ROW });
  });
}

const handlerOf = (count: number) =>
  new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => count,
    rowBuilder: (path) => <div>row {path.row}</div>,
  });

/** Windowing code that arrives when the test lets it. */
function gatedCode() {
  let arrive: () => void = () => undefined;
  const gate = new Promise<void>((done) => {
    arrive = done;
  });
  const load = vi.fn(() => gate.then(() => import('./windowing_code')));
  return { code: deferredCode<RowsCode>(load), load, arrive };
}

const drawn = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-index]')].map((e) => Number(e.getAttribute('data-index')));
const painted = () => act(() => new Promise<void>((done) => afterNextPaint(done)));

describe('PagedGroupList before its windowing code', () => {
  beforeEach(layOut);
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('draws rows plainly until the view is filled, over a space kept for the others', () => {
    const { code } = gatedCode();
    const { container } = render(
      <PagedGroupListWith
        handler={handlerOf(50)}
        onRefresh={async () => {}}
        hasMore={false}
        rowsCode={code}
      />,
    );
    // 5 rows were expected to fill 768 px at 160 px; at 60 px it takes 13 (780 px).
    expect(drawn(container)).toEqual([...Array(13).keys()]);
    const space = container.querySelector('[data-index="12"]')?.nextElementSibling as HTMLElement;
    expect(space.style.height).toBe(`${37 * 160}px`);
  });

  it('asks for the code once rows are painted, and hands them over with their heights', async () => {
    const { code, load, arrive } = gatedCode();
    const props = { onRefresh: async () => {}, hasMore: false, rowsCode: code };
    const { container, rerender } = render(<PagedGroupListWith {...props} handler={handlerOf(0)} />);
    await painted();
    expect(load).not.toHaveBeenCalled();
    rerender(<PagedGroupListWith {...props} handler={handlerOf(50)} />);
    await painted();
    expect(load).toHaveBeenCalledTimes(1);
    const firstRow = container.querySelector('[data-index="0"]')?.firstChild;
    await act(async () => arrive());
    await vi.waitFor(() =>
      expect(container.querySelector('[data-index="0"]')?.getAttribute('style')).toMatch(/absolute/),
    );
    // The windowed rows stand where the plain ones did: 13 measured at 60 px, the next under them.
    const top = (i: number) =>
      (container.querySelector(`[data-index="${i}"]`) as HTMLElement | null)?.style.transform;
    expect([0, 1, 12, 13].map(top)).toEqual([0, 60, 720, 780].map((y) => `translateY(${y}px)`));
    // Taken over in place: the row's own nodes are the ones drawn before.
    expect(container.querySelector('[data-index="0"]')?.firstChild).toBe(firstRow);
  });

  it('stays plain when the code fails to load, and draws more rows as it is scrolled', async () => {
    const code = deferredCode<RowsCode>(() => Promise.reject(new Error('offline')));
    const { container, getByTestId } = render(
      <PagedGroupListWith
        handler={handlerOf(50)}
        onRefresh={async () => {}}
        hasMore={false}
        rowsCode={code}
        testId="list"
      />,
    );
    await painted();
    await act(async () => undefined);
    expect(drawn(container)).toHaveLength(13);
    // The view now ends 600 px further down.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
      const index = this.dataset.index;
      if (index === undefined) return DOMRect.fromRect({ x: 0, y: 0, width: 375, height: VIEW + 600 });
      return DOMRect.fromRect({ x: 0, y: Number(index) * ROW, width: 375, height: ROW });
    });
    await act(async () => {
      getByTestId('list').dispatchEvent(new Event('scroll'));
    });
    expect(drawn(container)).toEqual([...Array(23).keys()]);
  });
});
