// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedSlot } from '../state/request';
import { type DeferredCode, deferredCode } from './deferred_view';
import { ListViewGroupHandler } from './group_list';
import type { RowsCode } from './late_rows';
import { PagedGroupListWith } from './paged_group_list';
import { at, gatedCode, layOut, painted, pushAtEnd, ROW, VIEW } from './paged_list_test_kit';

const handlerOf = (count: number) =>
  new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => count,
    rowBuilder: (path) => <div>row {path.row}</div>,
  });

const drawn = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-index]')].map((e) => Number(e.getAttribute('data-index')));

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
    // The work a list leaves until after a paint is stepped on a faked clock: the frame and the
    // paint's time limit both pass, in whatever order, before each check.
    vi.useFakeTimers();
    const afterPaint = () => act(() => vi.advanceTimersByTimeAsync(200));
    const { code, load, arrive } = gatedCode();
    const props = { onRefresh: async () => {}, hasMore: false, rowsCode: code };
    const { container, rerender } = render(<PagedGroupListWith {...props} handler={handlerOf(0)} />);
    await afterPaint();
    expect(load).not.toHaveBeenCalled();
    rerender(<PagedGroupListWith {...props} handler={handlerOf(50)} />);
    await afterPaint();
    expect(load).toHaveBeenCalledTimes(1);
    const firstRow = container.querySelector('[data-index="0"]')?.firstChild;
    await act(async () => arrive());
    await afterPaint();
    expect(container.querySelector('[data-index="0"]')?.getAttribute('style')).toMatch(/absolute/);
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
