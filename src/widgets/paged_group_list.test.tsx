// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../router/first_frame';
import { PagedSlot } from '../state/request';
import { type DeferredCode, deferredCode } from './deferred_view';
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
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? VIEW : ROW;
  });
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

// A list as the screens build it: the slot's rows, the empty view once the first page has settled,
// nothing before.
function SlotList({ slot, rowsCode }: { slot: PagedSlot<string>; rowsCode: DeferredCode<RowsCode> }) {
  const handler = new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => slot.items.length,
    rowBuilder: (path) => <div>{slot.items[path.row]}</div>,
    emptyBuilder: () => (slot.loaded ? <div data-testid="empty">暂无数据</div> : null),
  });
  return (
    <PagedGroupListWith
      testId="list"
      handler={handler}
      onRefresh={() => slot.refresh()}
      onLoadMore={() => slot.loadMore()}
      hasMore={slot.hasMore}
      rowsCode={rowsCode}
    />
  );
}

function renderSlot(fetch: (page: number) => Promise<{ items: string[]; total: number }>) {
  const asked: number[] = [];
  let draw: () => void = () => undefined;
  const slot = new PagedSlot<string>(
    (page) => {
      asked.push(page);
      return fetch(page);
    },
    () => draw(),
  );
  // The windowing code never comes: the rows stay plain.
  const { code } = gatedCode();
  const view = render(<SlotList slot={slot} rowsCode={code} />);
  draw = () => act(() => view.rerender(<SlotList slot={slot} rowsCode={code} />));
  return { slot, asked, ...view };
}

/** A finger at `y` on the list. */
const at = (y: number) => ({ touches: [{ clientY: y }] });

/**
 * A push at the end of a list that can scroll no further: one touch drawn up, many moves and scroll
 * events.
 */
const pushAtEnd = (list: HTMLElement) =>
  act(async () => {
    fireEvent.touchStart(list, at(500));
    for (let i = 0; i < 7; i++) {
      fireEvent.touchMove(list, at(490 - 10 * i));
      fireEvent.scroll(list);
    }
  });

describe('PagedGroupList with a failing page', () => {
  beforeEach(layOut);
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('a failed first page leaves the empty view under pull-to-refresh, and a pull brings the rows', async () => {
    let fail = true;
    const { slot, getByTestId, queryByTestId } = renderSlot(async () => {
      if (fail) throw new Error('net');
      return { items: ['a'], total: 1 };
    });
    await act(() => slot.refresh());
    const empty = getByTestId('empty');
    expect(empty.closest('.adm-pull-to-refresh-content')).not.toBeNull();
    fail = false;
    await act(() => slot.refresh());
    expect(queryByTestId('empty')).toBeNull();
    expect(getByTestId('list').textContent).toContain('a');
  });

  it('a next page is asked on a push at the end, never by itself; a failed one once per reach, and on a tap', async () => {
    const { slot, asked, getByTestId, getByText } = renderSlot(async (page) => {
      if (page > 1) throw new Error('net');
      return { items: Array.from({ length: 20 }, (_, i) => `r${i}`), total: 45 };
    });
    const failedFoot = () => act(() => vi.waitFor(() => getByText('加载失败，点击重试')));
    const list = getByTestId('list');
    const scrolls = () =>
      act(async () => {
        for (let i = 0; i < 7; i++) fireEvent.scroll(list);
      });
    await act(() => slot.refresh());
    // The footer stands in view under 20 rows of the mocked layout: it asks nothing by itself, nor
    // for a finger drawn down there (a pull to refresh).
    await painted();
    await painted();
    await act(async () => {
      fireEvent.touchStart(list, at(300));
      for (let i = 1; i <= 7; i++) fireEvent.touchMove(list, at(300 + 10 * i));
    });
    expect(asked).toEqual([1]);
    await pushAtEnd(list);
    await failedFoot();
    expect(asked).toEqual([1, 2]);
    // More events of the push that failed ask nothing.
    await scrolls();
    expect(asked).toEqual([1, 2]);
    // A new push at the end asks once, however many events it sends; the answer fails again.
    await pushAtEnd(list);
    await failedFoot();
    await scrolls();
    expect(asked).toEqual([1, 2, 2]);
    await act(async () => fireEvent.click(getByTestId('refresh-foot')));
    await failedFoot();
    expect(asked).toEqual([1, 2, 2, 2]);
    expect(slot.items).toHaveLength(20);
  });
});

describe('PagedGroupList with an empty page short of the total', () => {
  beforeEach(() => {
    layOut();
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks no more until a new reach of the end, then the same page once, and appends what it brings', async () => {
    let second: string[] = [];
    const { slot, asked, getByTestId } = renderSlot(async (page) => ({
      items: page === 1 ? Array.from({ length: 20 }, (_, i) => `r${i}`) : second,
      total: 45,
    }));
    const idle = () => act(() => vi.advanceTimersByTimeAsync(2000));
    const list = getByTestId('list');
    await act(() => slot.refresh());
    await idle();
    expect(asked).toEqual([1]);
    const push = async () => {
      await pushAtEnd(list);
      await idle();
    };
    // The page brings nothing: the footer spins on, and more events of that push ask nothing.
    await push();
    expect(asked).toEqual([1, 2]);
    expect(getByTestId('refresh-spinner')).not.toBeNull();
    await act(async () => {
      for (let i = 0; i < 7; i++) fireEvent.scroll(list);
    });
    await idle();
    expect(asked).toEqual([1, 2]);
    await push();
    expect(asked).toEqual([1, 2, 2]);
    second = ['r20'];
    await push();
    expect(asked).toEqual([1, 2, 2, 2]);
    expect(slot.items.slice(19, 21)).toEqual(['r19', 'r20']);
  });
});

describe('PagedGroupList held over a refresh', () => {
  beforeEach(layOut);
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  const rowsOf = (items: string[]) =>
    new ListViewGroupHandler({
      sectionCount: 1,
      rowCount: () => items.length,
      rowBuilder: (path) => <div data-testid="row">{items[path.row]}</div>,
    });
  const texts = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-testid="row"]')].map((e) => e.textContent);
  const PLACEHOLDER = <div data-testid="placeholder">加载中</div>;
  // Unseen: out of sight under an ancestor (the placeholder's box or the list's) that hides it.
  const seen = (el: Element | null) => {
    for (let p = el; p; p = p.parentElement)
      if ((p as HTMLElement).style.visibility === 'hidden') return false;
    return el !== null;
  };
  const windowing = () => deferredCode<RowsCode>(() => import('./windowing_code'));

  function held(
    rowsCode: DeferredCode<RowsCode>,
    more: Partial<Parameters<typeof PagedGroupListWith>[0]> = {},
  ) {
    const props = {
      onRefresh: async () => {},
      hasMore: false,
      rowsCode,
      placeholder: PLACEHOLDER,
      testId: 'list',
      ...more,
    };
    const view = render(<PagedGroupListWith {...props} handler={rowsOf([])} loading />);
    const show = (items: string[], loading: boolean) =>
      view.rerender(<PagedGroupListWith {...props} handler={rowsOf(items)} loading={loading} />);
    return { ...view, show };
  }

  it('shows its placeholder alone until the first answer, then the rows', () => {
    const { container, getByTestId, show } = held(gatedCode().code);
    expect(seen(getByTestId('placeholder'))).toBe(true);
    expect(container.querySelector('[data-testid="list"]')).toBeNull();
    show(['a', 'b'], false);
    expect(texts(container)).toEqual(['a', 'b']);
    expect(seen(getByTestId('placeholder'))).toBe(false);
  });

  it('keeps the rows through a refresh, covered from the next frame, and redraws them in place from the first', async () => {
    const code = windowing();
    await code.load();
    const { container, getByTestId, show } = held(code);
    show(['a', 'b', 'c'], false);
    await painted();
    await vi.waitFor(() =>
      expect(container.querySelector('[data-index="0"]')?.getAttribute('style')).toMatch(/absolute/),
    );
    const first = container.querySelector('[data-testid="row"]');
    // The screen's rows are emptied as the refresh goes out: the list still shows the last ones
    // until a frame is drawn, which draws the placeholder over them.
    show([], true);
    expect(texts(container)).toEqual(['a', 'b', 'c']);
    expect(seen(first)).toBe(true);
    await painted();
    expect(seen(getByTestId('placeholder'))).toBe(true);
    expect(seen(first)).toBe(false);
    show(['x', 'y'], false);
    expect(texts(container)).toEqual(['x', 'y']);
    expect(container.querySelector('[data-testid="row"]')).toBe(first);
    expect(seen(first)).toBe(true);
    expect(seen(getByTestId('placeholder'))).toBe(false);
    // Drawn plainly, as a list just mounted, and windowed after that paint.
    expect(container.querySelector('[data-index="0"]')?.getAttribute('style') ?? '').not.toMatch(/absolute/);
    await painted();
    await vi.waitFor(() =>
      expect(container.querySelector('[data-index="0"]')?.getAttribute('style')).toMatch(/absolute/),
    );
  });

  it('draws an answer that comes before the next frame in place of the rows, no placeholder between', async () => {
    const { container, getByTestId, show } = held(gatedCode().code);
    show(['a'], false);
    const box = getByTestId('placeholder').parentElement as HTMLElement;
    const shown: boolean[] = [];
    const watch = new MutationObserver(() => shown.push(seen(getByTestId('placeholder'))));
    watch.observe(box, { attributes: true });
    show([], true);
    show(['b'], false);
    await painted();
    await painted();
    watch.disconnect();
    expect(texts(container)).toEqual(['b']);
    expect(shown).not.toContain(true);
  });

  it('shows a refresh of a list left scrolled from its top', async () => {
    const { getByTestId, show } = held(gatedCode().code);
    show(
      Array.from({ length: 30 }, (_, i) => `r${i}`),
      false,
    );
    const list = getByTestId('list');
    list.scrollTop = 400;
    fireEvent.scroll(list);
    show([], true);
    await painted();
    show(['x'], false);
    expect(list.scrollTop).toBe(0);
  });

  it("starts the footer of a refresh's answer afresh after a failed page of the list before", async () => {
    const { getByTestId, getByText, queryByText, show } = held(gatedCode().code, {
      hasMore: true,
      onLoadMore: async () => false,
    });
    const twenty = Array.from({ length: 20 }, (_, i) => `r${i}`);
    show(twenty, false);
    await painted();
    await pushAtEnd(getByTestId('list'));
    await act(() => vi.waitFor(() => getByText('加载失败，点击重试')));
    show([], true);
    await painted();
    show(twenty, false);
    expect(queryByText('加载失败，点击重试')).toBeNull();
    expect(getByTestId('refresh-spinner')).not.toBeNull();
  });
});
