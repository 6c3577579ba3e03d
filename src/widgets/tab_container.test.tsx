// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VdCustomTarBarBorderWidget, VdTabarBorderContainerWidget } from './tab_border_container';
import { VdTabarContainerWidget } from './tab_container';
import { TabController } from './tab_controller';

// Unmounting takes the tree out of the document, so the next test's `screen` queries don't find
// this one's tabs, and it runs the effect cleanups, among them the one that removes the click
// listener `TabPages` puts on the document.
afterEach(cleanup);

const TITLES = ['待审批', '已审批', '抄送我', '我发起'];
const pages = (titles: readonly string[]) => titles.map((t) => <div key={t}>{`页面${t}`}</div>);
/**
 * Position of the page marked `data-current`, or -1 when none is. The mark follows the
 * controller's index, which moves when a slide starts, so this can name the new page while the
 * slide is still under way.
 */
const current = () =>
  screen.getAllByTestId('tab-page').findIndex((p) => p.getAttribute('data-current') === 'true');
/**
 * An empty async `act` lets settled promises and the renders they cause run through. jsdom
 * elements have no `animate`, so `TabPages` hands back an already resolved promise and one flush
 * is enough to end a slide. Tests that need a slide to last put their own `animate` on the row.
 */
const flush = () => act(async () => {});
/**
 * Pages that have content in the DOM, hidden or not. Filtering `TITLES` gives them in tab order,
 * whatever the order they were visited in.
 */
const mounted = () => TITLES.filter((t) => screen.queryByText(`页面${t}`) !== null);

/** A page with state of its own. */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`点了${n}次`}
    </button>
  );
}

/** A page that counts its renders and notes its name as its effects start. */
function StartsOnShow({ name, log }: { name: string; log: { started: string[]; drawn: number } }) {
  // Counted in the render itself, so a page drawn hidden adds to it although its effects have not
  // run.
  log.drawn++;
  useEffect(() => {
    // `log` keeps one identity through a test, so a name is added again only if the page's effects
    // are started anew.
    log.started.push(name);
  }, [name, log]);
  return <div>{`页面${name}`}</div>;
}

describe('VdTabarContainerWidget', () => {
  // With four titles the last index is 3, so a start of 7 ends on 3 and 3 is what the screen is
  // told. The last two rows end where the controller already stands, so there is no change to
  // report.
  it.each([
    ['shows the given tab and reports it when the movement ends', 2, 2, [2]],
    ['an index past the last page shows the last', 7, 3, [3]],
    ['without an index shows the first and reports nothing', undefined, 0, []],
    ['index 0 reports nothing either', 0, 0, []],
  ])('%s', async (_, selectIndex, shown, reported) => {
    const changed = vi.fn();
    render(
      <VdTabarContainerWidget
        titles={TITLES}
        pages={pages(TITLES)}
        selectIndex={selectIndex}
        changeIndexBlock={changed}
      />,
    );
    await flush();
    expect(current()).toBe(shown);
    expect(changed.mock.calls.map(([i]) => i)).toEqual(reported);
  });

  it('a render with the same index changes nothing; another index moves there and reports it', async () => {
    const changed = vi.fn();
    // Spreading this into each render makes a new props object while the pages stay the same
    // elements. The container's effect depends on that object, so it runs on every rerender, even
    // with an unchanged `selectIndex`.
    const props = { titles: TITLES, pages: pages(TITLES), changeIndexBlock: changed };
    const { rerender } = render(<VdTabarContainerWidget {...props} selectIndex={1} />);
    await flush();
    rerender(<VdTabarContainerWidget {...props} selectIndex={1} />);
    await flush();
    expect(changed.mock.calls).toEqual([[1]]);
    rerender(<VdTabarContainerWidget {...props} selectIndex={3} />);
    await flush();
    expect(current()).toBe(3);
    expect(changed.mock.calls).toEqual([[1], [3]]);
  });

  it('a tap is not undone by a render of the screen while its tab slides in', async () => {
    const changed = vi.fn();
    const props = { titles: TITLES, pages: pages(TITLES), changeIndexBlock: changed };
    const { rerender } = render(<VdTabarContainerWidget {...props} selectIndex={0} />);
    await flush();
    // Both steps share one synchronous `act`, so the slide's promise cannot settle between them.
    // The effect then sees `selectIndex` 0 equal to the last one given while the controller is
    // still changing, and leaves the tap's index 2 alone.
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: '抄送我' }));
      // An answer comes in before the slide ends: the screen renders with the index it still has.
      rerender(<VdTabarContainerWidget {...props} selectIndex={0} />);
    });
    await flush();
    expect(current()).toBe(2);
    expect(changed.mock.calls).toEqual([[2]]);

    // Another index from the screen during a slide still moves there.
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: '我发起' }));
      // Index 1 differs from the last given 0 and is not among the tabs told so far, which hold
      // just 2, so both guards let it through although a slide is running.
      rerender(<VdTabarContainerWidget {...props} selectIndex={1} />);
    });
    await flush();
    expect(current()).toBe(1);
    expect(changed.mock.calls.at(-1)).toEqual([1]);
  });

  it("the screen's late render of the tab it was told does not undo the tap made since", async () => {
    const changed = vi.fn();
    const props = { titles: TITLES, pages: pages(TITLES), changeIndexBlock: changed };
    const { rerender } = render(<VdTabarContainerWidget {...props} selectIndex={0} />);
    await flush();
    // Each slide is held until its own end.
    const row = screen.getAllByTestId('tab-page')[0]?.parentElement as HTMLElement;
    // One resolver per slide, in the order they start: `ends[0]` finishes the first and
    // `ends.at(-1)` the newest.
    const ends: Array<() => void> = [];
    // `cancel` and `finish` do nothing here, so a slide ends at the moment the test calls its
    // resolver. The stub goes on after the first flush because the row exists only once rendered.
    row.animate = (() => ({
      cancel() {},
      finish() {},
      finished: new Promise((done) => ends.push(() => done(undefined))),
    })) as unknown as HTMLElement['animate'];
    fireEvent.click(screen.getByRole('tab', { name: '已审批' }));
    await act(async () => ends[0]?.());
    expect(changed.mock.calls).toEqual([[1]]);
    // The next tap lands before the screen has rendered with the tab it was told.
    fireEvent.click(screen.getByRole('tab', { name: '我发起' }));
    // Index 1 is new to the container (the last given was 0), so the check for a repeated index
    // would let it move back. What stops it is that 1 is still in the list of told tabs while the
    // slide to 3 runs. This render then drops 1 from that list.
    rerender(<VdTabarContainerWidget {...props} selectIndex={1} />);
    await flush();
    expect(current()).toBe(3);
    await act(async () => ends.at(-1)?.());
    expect(current()).toBe(3);
    expect(changed.mock.calls).toEqual([[1], [3]]);
    // Caught up, the screen still moves to a tab it was told before.
    rerender(<VdTabarContainerWidget {...props} selectIndex={3} />);
    // The render with 3 emptied the told list and no slide is running, so 1 now counts as a wish
    // of the screen and the container moves there.
    rerender(<VdTabarContainerWidget {...props} selectIndex={1} />);
    await act(async () => ends.at(-1)?.());
    expect(current()).toBe(1);
  });

  it('a forced switch tells the screen; a tap on a tab reports once', async () => {
    const changed = vi.fn();
    const reset = vi.fn();
    const props = { titles: TITLES, pages: pages(TITLES), changeIndexBlock: changed, resetForceBlock: reset };
    const { rerender } = render(<VdTabarContainerWidget {...props} />);
    // The effect calls `animateTo(2)` twice in this render, once for the new index and once for
    // the force, since the controller's previous index is not 2. The screen must still hear of 2 a
    // single time.
    rerender(<VdTabarContainerWidget {...props} selectIndex={2} forceIndex />);
    await flush();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(current()).toBe(2);
    fireEvent.click(screen.getByRole('tab', { name: '已审批' }));
    await flush();
    expect(changed.mock.calls).toEqual([[2], [1]]);
    expect(screen.getByRole('tab', { name: '已审批' }).getAttribute('aria-selected')).toBe('true');
  });

  it('tells a tapped tab once, when its slide ends, and nothing while it slides', async () => {
    const changed = vi.fn();
    // Replaced by the stub with the resolver of the newest slide, so the test can end it by hand.
    let end = () => {};
    render(<VdTabarContainerWidget titles={TITLES} pages={pages(TITLES)} changeIndexBlock={changed} />);
    await flush();
    // The slide is held until `end`.
    const row = screen.getAllByTestId('tab-page')[0]?.parentElement as HTMLElement;
    row.animate = (() => ({
      cancel() {},
      finished: new Promise((done) => {
        end = () => done(undefined);
      }),
    })) as unknown as HTMLElement['animate'];
    fireEvent.click(screen.getByRole('tab', { name: '抄送我' }));
    // Lets everything that can settle do so, which shows that the silence checked next comes from
    // the unfinished slide and not from work still queued.
    await flush();
    expect(changed).not.toHaveBeenCalled();
    // The page slides in drawn all the same.
    expect(screen.getByText('页面抄送我')).toBeTruthy();
    end();
    await flush();
    expect(changed.mock.calls).toEqual([[2]]);
  });

  it('a tap made while a tapped tab slides ends the slide, so the screen hears of the tab before the tap acts', async () => {
    // The two start values differ, so `seenAtPress` can match `told` only if the button's handler
    // really ran and copied it.
    let told = -1;
    let seenAtPress = -2;
    let end = () => {};
    render(
      <>
        <VdTabarContainerWidget
          titles={TITLES}
          pages={pages(TITLES)}
          changeIndexBlock={(i) => {
            told = i;
          }}
        />
        <button type="button" onClick={() => (seenAtPress = told)}>
          新增
        </button>
      </>,
    );
    await flush();
    const row = screen.getAllByTestId('tab-page')[0]?.parentElement as HTMLElement;
    // This stub's `finish` resolves the promise, as a real animation's does. `TabPages` calls it
    // on a click outside the tabs and then ends the movement at once, without waiting for that
    // promise.
    row.animate = (() => {
      const finished = new Promise((done) => {
        end = () => done(undefined);
      });
      return { cancel() {}, finish: () => end(), finished };
    }) as unknown as HTMLElement['animate'];
    fireEvent.click(screen.getByRole('tab', { name: '抄送我' }));
    await flush();
    expect(told).toBe(-1);
    // The slide is ended by a capturing listener on the document, which runs before React's
    // handlers inside the container. So `told` is already 2 when this button's `onClick` reads it.
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(seenAtPress).toBe(2);
    // The slide's own end tells nothing more.
    await flush();
    expect(told).toBe(2);
  });

  it.each([
    ['the first', undefined, ['待审批']],
    ['the given start', 2, ['抄送我']],
  ])(
    'builds %s page alone at first, each other when first shown, and keeps them',
    async (_, start, first) => {
      render(<VdTabarContainerWidget titles={TITLES} pages={pages(TITLES)} selectIndex={start} />);
      await flush();
      // All four page boxes exist from the start, since the row's width and offset count on them;
      // what waits for the first show is their content.
      expect(screen.getAllByTestId('tab-page')).toHaveLength(4);
      // With a start of 2 the controller's first render is still at index 0. The first page must
      // not be built then, or it would start its work without being shown.
      expect(mounted()).toEqual(first);
      fireEvent.click(screen.getByRole('tab', { name: '我发起' }));
      await flush();
      fireEvent.click(screen.getByRole('tab', { name: '已审批' }));
      await flush();
      // Starting at the first tab this leaves out 抄送我, starting at 2 it leaves out 待审批: the tab
      // never visited stays unbuilt.
      expect(mounted()).toEqual(TITLES.filter((t) => [...first, '已审批', '我发起'].includes(t)));
    },
  );

  // The start is held to the last page: 2 with one title becomes 0, and 7 with four becomes 3.
  // Unclamped, the single page would stay blank, because its controller never moves and so nothing
  // would mark page 0 as shown.
  it.each([
    [['按月'], 2],
    [TITLES, 7],
  ])('%j with a start index past the last (%i) builds the last page', async (titles, start) => {
    render(<VdTabarContainerWidget titles={titles} pages={pages(titles)} selectIndex={start} />);
    await flush();
    expect(screen.getByText(`页面${titles.at(-1)}`)).toBeTruthy();
    expect(screen.getAllByText(/^页面/)).toHaveLength(1);
  });

  it('a page keeps its state while another tab is shown', async () => {
    render(
      <VdTabarContainerWidget titles={['甲', '乙']} pages={[<Counter key="a" />, <div key="b">乙页</div>]} />,
    );
    // The count of 1 lives in the page's own state, so it would be back at 0 if leaving the tab
    // unmounted the page.
    fireEvent.click(screen.getByText('点了0次'));
    fireEvent.click(screen.getByRole('tab', { name: '乙' }));
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    await flush();
    expect(screen.getByText('点了1次')).toBeTruthy();
    expect(screen.getByText('乙页')).toBeTruthy();
  });

  it('a page drawn ahead is drawn hidden before its first show and starts nothing until then', async () => {
    const log = { started: [] as string[], drawn: 0 };
    render(
      <VdTabarContainerWidget
        titles={['甲', '乙', '丙']}
        pages={['甲', '乙', '丙'].map((t) => <StartsOnShow key={t} name={t} log={log} />)}
        drawnAhead={(i) => i === 1}
      />,
    );
    await flush();
    const ahead = screen.getByText('页面乙');
    // A hidden `Activity` keeps its content in the DOM with `display: none` and holds back its
    // effects. 丙 is neither shown nor drawn ahead, so it is not rendered at all.
    expect(ahead.style.display).toBe('none');
    expect(screen.queryByText('页面丙')).toBeNull();
    expect(log.started).toEqual(['甲']);
    // Taken after the hidden drawing, so that any further render of a page on its first show would
    // make the last check fail.
    const drawn = log.drawn;
    act(() => fireEvent.click(screen.getByRole('tab', { name: '乙' })));
    // The page drawn is the one shown: its effects start with its first show, and it is not drawn anew.
    expect(screen.getByText('页面乙')).toBe(ahead);
    expect(ahead.style.display).toBe('');
    expect(log.started).toEqual(['甲', '乙']);
    expect(log.drawn).toBe(drawn);
  });

  // Four titles share the width, five or more scroll without being asked, and two scroll when
  // asked. The attribute holds text, so the expected values are strings.
  it.each([
    [TITLES, false, 'false'],
    [[...TITLES, '草稿'], false, 'true'],
    [['本月', '上月'], true, 'true'],
  ])('%j tabs (scrollable asked %j): the strip scrolls %s', (titles, tabScrollable, scrollable) => {
    render(
      <VdTabarContainerWidget titles={titles} pages={pages(titles)} tabScrollable={tabScrollable} showLine />,
    );
    expect(screen.getByTestId('tab-bar').getAttribute('data-scrollable')).toBe(scrollable);
    expect(screen.getByTestId('tab-line')).toBeTruthy();
  });

  it('leaves only the page on show reachable: the page left turns inert once the tap is painted', async () => {
    // Just the timers and frames are faked. Promises stay real, which the async `act` in `painted`
    // needs.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      render(<VdTabarContainerWidget titles={TITLES} pages={pages(TITLES)} />);
      const painted = () => act(async () => vi.advanceTimersByTime(200));
      const inert = () => screen.getAllByTestId('tab-page').map((p) => p.hasAttribute('inert'));
      await painted();
      // A page is reachable if it is the current one or the one held as `leaving`; at rest both
      // are page 0.
      expect(inert()).toEqual([false, true, true, true]);
      act(() => fireEvent.click(screen.getByRole('tab', { name: '抄送我' })));
      // In the tap's own frame the page left is still as it was: only the new page is drawn.
      expect(inert()).toEqual([false, true, false, true]);
      await painted();
      // After the paint `leaving` has caught up with the index, 2, so page 0 loses its exception.
      expect(inert()).toEqual([true, true, false, true]);
      // Two taps before a paint: the page passed through is inert as well.
      act(() => {
        fireEvent.click(screen.getByRole('tab', { name: '已审批' }));
        fireEvent.click(screen.getByRole('tab', { name: '我发起' }));
      });
      // `leaving` goes from 2 straight to the current index 3, so page 1 is never held as the page
      // being left and has no exception to lose.
      await painted();
      expect(inert()).toEqual([true, true, true, false]);
    } finally {
      // In `finally`, so that a failed check does not hand faked timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('ignores a sideways swipe unless the pages may be swiped', async () => {
    const changed = vi.fn();
    render(<VdTabarContainerWidget titles={TITLES} pages={pages(TITLES)} changeIndexBlock={changed} />);
    const area = screen.getByTestId('tab-pages');
    // From 300 to 100 is 200 pixels to the left, far over the slop of 8. Without `canSwipe` the
    // press stores no gesture, so the move and the release find nothing to act on.
    fireEvent.pointerDown(area, { clientX: 300, clientY: 100, pointerId: 1, button: 0 });
    fireEvent.pointerMove(area, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(area, { clientX: 100, clientY: 100, pointerId: 1 });
    await flush();
    expect(current()).toBe(0);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('pill strips', () => {
  it('marks every pill of the current title', () => {
    const c = new TabController(3);
    // Set before the render because the pill strip does not listen to the controller for its
    // colours; it reads the index as it renders. Index 2 gives the title 本月, which pill 0 bears as
    // well.
    act(() => c.setIndex(2));
    render(<VdCustomTarBarBorderWidget titles={['本月', '上月', '本月']} tabController={c} isScrollable />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'true',
    ]);
  });

  it.each([
    [0, 0],
    [2, 1],
  ])('the filter button with %i selections shows %i dots and hands over the page frame', (n, dots) => {
    const filter = vi.fn();
    render(
      <VdTabarBorderContainerWidget
        titles={['本月', '上月']}
        pages={pages(['本月', '上月'])}
        showFirate
        firateNum={n}
        firateBlock={filter}
        changeIndexBlock={() => {}}
      />,
    );
    expect(screen.getByText('筛')).toBeTruthy();
    expect(screen.queryAllByTestId('firate-dot')).toHaveLength(dots);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // No page frame surrounds the container in this test, so the block gets null; a screen's
    // `firateBlock` has to allow for that.
    expect(filter).toHaveBeenCalledWith(null);
  });

  it('reports a tap on a pill once its movement ends', async () => {
    const changed = vi.fn();
    render(
      <VdTabarBorderContainerWidget
        titles={['本月', '上月']}
        pages={pages(['本月', '上月'])}
        firateNum={0}
        changeIndexBlock={changed}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '上月' }));
    await flush();
    expect(changed.mock.calls).toEqual([[1]]);
    // The page moves although nothing rendered the container again with a new index: `TabPages`
    // follows the container's own controller.
    expect(current()).toBe(1);
  });
});
