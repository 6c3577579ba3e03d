// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessRefresh, EndReach, type FooterLook } from './refresh_header_footer';

// Unmounting also runs the footer's effect cleanup, which takes its listeners off the window. A
// footer left mounted would go on hearing the events of later tests.
afterEach(cleanup);

describe('refreshHead', () => {
  it('is 60 units high while refreshing and armed at 70', () => {
    // A window of 1334 gives a height factor of 2, so 60 and 70 units become 120 and 140 pixels.
    // refreshHead keeps its props per factor, so the changed height makes it build new ones.
    vi.stubGlobal('innerHeight', 667 * 2);
    const head = BusinessRefresh.refreshHead();
    expect([head.headHeight, head.threshold]).toEqual([120, 140]);
    vi.unstubAllGlobals();
  });

  it.each([
    ['pulling', '下拉可以刷新'],
    ['canRelease', '松手立即刷新'],
    ['refreshing', '努力刷新中...'],
    ['complete', '刷新完成'],
  ] as const)('%s shows %s beside the loading picture', (status, text) => {
    render(BusinessRefresh.refreshHead().renderText(status));
    const head = screen.getByTestId('refresh-head');
    expect(head.textContent).toBe(text);
    expect(head.querySelector('img')?.getAttribute('src')).toBe('assets/images/loading.gif');
  });
});

describe('refreshFooter', () => {
  // Calls the footer's render function directly with the given state and returns the retry spy.
  // Each call makes its own EndReach, so no spent reach carries over from one test to another.
  const footer = (hasMore: boolean, failed: boolean, retry = vi.fn(), look?: FooterLook) => {
    const children = BusinessRefresh.refreshFooter(new EndReach(), look).children as (
      h: boolean,
      f: boolean,
      r: () => void,
    ) => ReactNode;
    render(children(hasMore, failed, retry));
    return retry;
  };

  it('spins while more is left', () => {
    footer(true, false);
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    expect(screen.queryByTestId('bottom-line')).toBeNull();
  });

  it('shows the bottom line once everything is loaded', () => {
    footer(false, false);
    expect(screen.getByTestId('bottom-line').textContent).toBe('-------- 我是有底线的 --------');
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  });

  it('after a failed load it says so, and a tap tries again', () => {
    // More must be left for the retry to show: the footer tests hasMore before failed, so a list
    // with nothing left would draw its bottom line instead.
    const retry = footer(true, true);
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(screen.getByTestId('refresh-foot').textContent).toBe('加载失败，点击重试');
    fireEvent.click(screen.getByTestId('refresh-foot'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('after a failed load the scroll it failed on asks no more; the next reach of the end asks once', () => {
    // Mounting the failed footer spends the current reach through reach.failed(). jsdom has no
    // layout and reports zero rectangles, so the footer counts as at the end throughout, and only
    // the spent reach holds the two scrolls back.
    const retry = footer(true, true);
    fireEvent.scroll(window);
    fireEvent.scroll(window);
    expect(retry).not.toHaveBeenCalled();
    fireEvent.touchStart(window);
    // These moves carry no touch point, so no upward finger can be read from them and they return
    // before reaching EndReach. The touchstart has already opened a new reach, and the scroll
    // after them uses it.
    for (let i = 0; i < 7; i++) fireEvent.touchMove(window);
    fireEvent.scroll(window);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a scroll far above the failed footer asks nothing', () => {
    const retry = footer(true, true);
    const foot = screen.getByTestId('refresh-foot');
    // The top at 5000 is far below the window's bottom plus the 70-unit threshold. Only top is
    // needed, since a numeric threshold never reads the footer's bottom.
    foot.getBoundingClientRect = () => ({ top: 5000 }) as DOMRect;
    // A new touch clears the spent reach, so the position alone must keep the scroll from asking.
    fireEvent.touchStart(window);
    fireEvent.touchMove(window);
    fireEvent.scroll(window);
    expect(retry).not.toHaveBeenCalled();
  });

  it.each([
    ['more is left', true, false, '加载更多...'],
    ['everything is loaded', false, false, ''],
    ['a page failed', true, true, '加载失败，点击重试'],
  ])(
    "a list's own look stands in for the spinner and the bottom line, never for the retry: %s",
    (_, more, failed, text) => {
      // Null for done is a look of its own that draws nothing; only undefined falls back to the
      // bottom line.
      footer(more, failed, vi.fn(), { more: <span>加载更多...</span>, done: null });
      expect(document.body.textContent).toBe(text);
      expect(screen.queryByTestId('refresh-spinner')).toBeNull();
      expect(screen.queryByTestId('bottom-line')).toBeNull();
    },
  );

  it('bottomLineWidget is the same line', () => {
    render(BusinessRefresh.bottomLineWidget());
    expect(screen.getByText('-------- 我是有底线的 --------')).toBeTruthy();
  });
});

describe('EndReach', () => {
  // The fields are kind, atEnd, now, end and near. When near is left out it equals atEnd, so
  // leaving the end also ends the reach.
  type Move = Parameters<EndReach['move']>;
  // Wheel gaps count from the previous wheel event, not from the start of the push: 200 to 450 is
  // 250 ms and the same push, 450 to 800 is 350 ms, over the 300 allowed, and a new one. With near
  // true and atEnd false, nothing is asked but the spent reach is kept.
  it.each<[string, Move[], boolean[]]>([
    [
      'a stream of scroll events at the end is one reach',
      [
        ['scroll', true, 0],
        ['scroll', true, 10],
        ['scroll', true, 20],
      ],
      [true, false, false],
    ],
    [
      'leaving the end and coming back is a new reach',
      [
        ['scroll', true, 0],
        ['scroll', false, 10],
        ['scroll', true, 20],
      ],
      [true, false, true],
    ],
    [
      'a wheel stream is one push; a wheel after a rest is another',
      [
        ['wheel', true, 0],
        ['wheel', true, 200],
        ['wheel', true, 450],
        ['wheel', true, 800],
      ],
      [true, false, false, true],
    ],
    [
      'a new touch at the end is a new reach',
      [
        ['touchmove', true, 0],
        ['touchmove', true, 5],
        ['touchstart', true, 900],
        ['touchmove', true, 905],
      ],
      [true, false, false, true],
    ],
    [
      'an end that moved (a page came in) is a new reach',
      [
        ['scroll', true, 0, 900],
        ['scroll', true, 10, 900],
        ['scroll', true, 20, 1500],
      ],
      [true, false, true],
    ],
    [
      'near the end but short of it nothing is asked; the end itself is',
      [
        ['scroll', false, 0, undefined, true],
        ['scroll', true, 10, undefined, true],
      ],
      [false, true],
    ],
    [
      'stepping back from the end while still near it is the same reach; leaving it is not',
      [
        ['scroll', true, 0, undefined, true],
        ['scroll', false, 10, undefined, true],
        ['scroll', true, 20, undefined, true],
        ['scroll', false, 30, undefined, false],
        ['scroll', true, 40, undefined, true],
      ],
      [true, false, false, false, true],
    ],
    [
      'away from the end nothing is asked',
      [
        ['touchstart', false, 0],
        ['touchmove', false, 5],
        ['wheel', false, 10],
      ],
      [false, false, false],
    ],
  ])('%s', (_what, moves, asked) => {
    // One instance takes the whole row of moves in order, because each answer depends on the state
    // left by the moves before it.
    const reach = new EndReach();
    expect(moves.map((m) => reach.move(...m))).toEqual(asked);
  });

  it('a failure spends the reach it was asked on', () => {
    const reach = new EndReach();
    expect(reach.move('wheel', true, 0)).toBe(true);
    reach.failed();
    // Only 100 ms after the last wheel event, this is still the same push, and the scroll at 150
    // does not open a new reach either. The wheel at 600 comes 500 ms after this one, so it may
    // ask again.
    expect(reach.move('wheel', true, 100)).toBe(false);
    expect(reach.move('scroll', true, 150)).toBe(false);
    expect(reach.move('wheel', true, 600)).toBe(true);
  });
});
