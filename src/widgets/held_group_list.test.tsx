// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DeferredCode, deferredCode } from './deferred_view';
import { ListViewGroupHandler } from './group_list';
import { HeldGroupListWith } from './held_group_list';
import type { RowsCode } from './late_rows';
import { gatedCode, layOut, painted, pushAtEnd } from './paged_list_test_kit';

// The kit's pull-to-refresh as far as a list sees it: a tap here is a pull, its head left open.
const kit = vi.hoisted(() => ({ draws: 0 }));
// Vitest moves this call above the imports, so the factory may read `kit` only because
// `vi.hoisted` moves that along with it. An ordinary constant would not be initialised yet.
vi.mock('./pull_to_refresh_kit', () => ({
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => {
    kit.draws++;
    return (
      <div>
        <button type="button" data-testid="pull" onClick={() => void onRefresh()} />
        {children}
      </div>
    );
  },
}));

afterEach(cleanup);

/**
 * Makes a new handler at each call, as a screen does when its rows change. With no section header
 * or list header, a flat index equals its row, and an empty `items` gives a count of 0 with no
 * placeholder cell.
 */
const rowsOf = (items: string[]) =>
  new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => items.length,
    rowBuilder: (path) => <div data-testid="row">{items[path.row]}</div>,
  });

describe('HeldGroupList', () => {
  beforeEach(layOut);
  afterEach(() => vi.restoreAllMocks());

  // Reads the rows in document order whether or not they are hidden, so a test that cares about
  // sight has to ask `seen` as well.
  const texts = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-testid="row"]')].map((e) => e.textContent);
  const PLACEHOLDER = <div data-testid="placeholder">加载中</div>;
  // Unseen: out of sight under an ancestor (the placeholder's box or the list's) that hides it.
  const seen = (el: Element | null) => {
    // Checks inline styles from the element up to the root, which is enough because the component
    // hides its boxes by inline `visibility`. For null the loop does not run and the result is
    // false.
    for (let p = el; p; p = p.parentElement)
      if ((p as HTMLElement).style.visibility === 'hidden') return false;
    return el !== null;
  };
  const windowing = () => deferredCode<RowsCode>(() => import('./windowing_code'));

  function held(
    rowsCode: DeferredCode<RowsCode>,
    more: Partial<Parameters<typeof HeldGroupListWith>[0]> = {},
  ) {
    const props = {
      onRefresh: async () => {},
      hasMore: false,
      rowsCode,
      placeholder: PLACEHOLDER,
      testId: 'list',
      ...more,
    };
    // Mounts with `loading` true and no rows, so the list starts unopened. The first `show(…,
    // false)` is therefore answer number 1.
    const view = render(<HeldGroupListWith {...props} handler={rowsOf([])} loading />);
    const show = (items: string[], loading: boolean) =>
      view.rerender(<HeldGroupListWith {...props} handler={rowsOf(items)} loading={loading} />);
    return { ...view, show };
  }

  it('shows its placeholder alone until the first answer, then the rows', () => {
    const { container, getByTestId, show } = held(gatedCode().code);
    expect(seen(getByTestId('placeholder'))).toBe(true);
    expect(container.querySelector('[data-testid="list"]')).toBeNull();
    // No frame is awaited here: once `loading` is false the cover is off in that same render, so
    // rows and hidden placeholder can be checked at once.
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
    // An absolutely placed first cell is the sign that the windowing code has taken over from the
    // plain drawing, which is the state the refresh must start from.
    await vi.waitFor(() =>
      expect(container.querySelector('[data-index="0"]')?.getAttribute('style')).toMatch(/absolute/),
    );
    const first = container.querySelector('[data-testid="row"]');
    // The screen's rows are emptied as the refresh goes out: the list still shows the last ones
    // until a frame is drawn, which draws the placeholder over them.
    show([], true);
    // The empty handler has been passed down, but the memo comparison returns `held`, which is
    // true while loading, so the old cells are not rendered again.
    expect(texts(container)).toEqual(['a', 'b', 'c']);
    expect(seen(first)).toBe(true);
    // Lets the requested frame run. It sets `framed` from -1 to 1, the number of answers so far,
    // and that match turns the cover on.
    await painted();
    expect(seen(getByTestId('placeholder'))).toBe(true);
    expect(seen(first)).toBe(false);
    show(['x', 'y'], false);
    expect(texts(container)).toEqual(['x', 'y']);
    // The same DOM node with new text shows that the list was updated and not mounted again: no
    // pull happened, so its key stayed 0.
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
    // Records whether the placeholder is in sight whenever the style or class of its box changes,
    // so a brief appearance between two awaited steps is caught too.
    const watch = new MutationObserver(() => shown.push(seen(getByTestId('placeholder'))));
    watch.observe(box, { attributes: true });
    show([], true);
    // Turning `loading` off runs the layout effect's cleanup, which cancels the frame asked for by
    // the refresh. The two paints that follow give a frame left pending the time to show itself.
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
    // Assigning `scrollTop` in jsdom raises no scroll event, so it is fired by hand for the list
    // to learn of its position.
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
    // The rows are the same twenty as before, so what clears the failed footer is the new answer
    // count handed down as `restart`, not a change in the data.
    show(twenty, false);
    expect(queryByText('加载失败，点击重试')).toBeNull();
    expect(getByTestId('refresh-spinner')).not.toBeNull();
  });
});

describe('HeldGroupList and a pull', () => {
  function list() {
    let loading = false;
    // `onRefresh` sets the flag as a screen would, and the rows code is a promise that does not
    // settle, so the list stays plainly drawn and no windowing changes its nodes.
    const props = {
      onRefresh: async () => {
        loading = true;
      },
      hasMore: false,
      rowsCode: deferredCode<RowsCode>(() => new Promise(() => {})),
      placeholder: <div />,
    };
    const view = render(<HeldGroupListWith {...props} handler={rowsOf(['a'])} loading={false} />);
    const show = (items: string[], next: boolean) => {
      loading = next;
      view.rerender(<HeldGroupListWith {...props} handler={rowsOf(items)} loading={loading} />);
    };
    return { ...view, show, loading: () => loading };
  }

  it("draws a pull's answer as a list mounted anew, where a search's keeps the rows' nodes", async () => {
    const { getByTestId, findByTestId, show, loading } = list();
    const pull = await findByTestId('pull');
    const first = getByTestId('row');
    // A search: the list stays, its row redrawn in place.
    show([], true);
    await painted();
    show(['b'], false);
    expect(getByTestId('row')).toBe(first);
    // A pull: its head goes with the list it pulled.
    fireEvent.click(pull);
    // The body of the async `onRefresh` runs synchronously up to its end, so `loading()` is
    // already true right after the click.
    show([], loading());
    await painted();
    show(['c'], false);
    expect(getByTestId('row').textContent).toBe('c');
    // The pull marked itself through the wrapped `onRefresh`, so its answer raises `pulls` from 0
    // to 1. The new key discards the old list with its nodes.
    expect(getByTestId('row')).not.toBe(first);
  });

  it("leaves the kit's view undrawn when only the rows change", async () => {
    const { getByTestId, findByTestId, show } = list();
    await findByTestId('pull');
    // Taken once the pull button is in, so that drawing the kit's view for the first time is not
    // counted against the refresh.
    const draws = kit.draws;
    show([], true);
    await painted();
    show(['b', 'c'], false);
    await painted();
    expect(getByTestId('pull')).not.toBeNull();
    expect(kit.draws).toBe(draws);
  });
});
