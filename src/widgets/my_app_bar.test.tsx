// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/navigator';
import { NavigatorHost } from '../router/navigator_view';
import { TapSeries } from '../state/tap_series';
import { hostForEachTest } from '../test_host';
import { MyExpandAppBar } from './expand_app_bar';
import { MyCustomAppBar, MyMoreActionAppBar } from './my_app_bar';
import { SliverAppBarDelegate, SliverPersistentHeader } from './sliver_header';

/**
 * Renders the app bars in jsdom and checks their back arrows, text actions and titles, and when
 * the sliver header rebuilds. Bars that have to navigate are pushed as pages under NavigatorHost;
 * the others are rendered alone. Leaving is observed in two places: the route list of the shared
 * appNavigator gets shorter, or a "finish" message appears among those recorded by the host.
 */
const host = hostForEachTest();
afterEach(() => {
  cleanup();
  // The navigator is shared by the tests, so a route left by one would shift the route counts of
  // the next.
  act(() => appNavigator.reset());
});

const finishes = () => host.messages.filter((m) => m.method === 'finish').length;
/**
 * The zero timeout lets promise callbacks already queued by a tap run, and act flushes the renders
 * they cause, before anything is asserted.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

function pushPage(name: string, build: () => React.ReactNode) {
  act(() => {
    appNavigator.push({ kind: 'page', name, build });
  });
}

describe('back arrow', () => {
  it.each([
    ['MyCustomAppBar', () => <MyCustomAppBar title="页面" />],
    ['MyMoreActionAppBar', () => <MyMoreActionAppBar title="页面" />],
    ['MyExpandAppBar', () => <MyExpandAppBar titleWidget={<span>页面</span>} rightTitle="" />],
  ])('%s: on the first route asks the host to close; on a later route pops it', async (_name, bar) => {
    render(<NavigatorHost />);
    pushPage('first', bar);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await settle();
    expect(finishes()).toBe(1);
    // The only route is not popped: the list keeps its one entry and the host gets the message
    // instead.
    expect(appNavigator.routes).toHaveLength(1);

    // A later tap, not the second of a double tap: a page pushed between two taps of one series is
    // that series' action.
    TapSeries.reset();
    pushPage('second', bar);
    // The lower page may still be in the document with its own arrow, so the last one in document
    // order is taken for the page on top.
    const backs = screen.getAllByTestId('app-bar-back');
    fireEvent.click(backs[backs.length - 1]);
    await settle();
    expect(appNavigator.routes).toHaveLength(1);
    // Still the one message from the first half: this tap took the list from two routes to one
    // without asking the host.
    expect(finishes()).toBe(1);
  });

  it('takes the focus from a field before leaving', () => {
    render(
      <>
        <input data-testid="field" />
        <MyCustomAppBar title="页面" />
      </>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(document.activeElement).not.toBe(field);
  });

  it('with backBlock the arrow of MyMoreActionAppBar neither pops nor unfocuses', async () => {
    const back = vi.fn();
    render(<NavigatorHost />);
    // A second route beneath makes a pop possible, so an unwanted one would show as a length of 1.
    pushPage('first', () => <span>底</span>);
    pushPage('second', () => (
      <>
        <input data-testid="field" />
        <MyMoreActionAppBar title="页面" backBlock={back} />
      </>
    ));
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await settle();
    expect(back).toHaveBeenCalledOnce();
    expect(appNavigator.routes).toHaveLength(2);
    // backBlock is used in place of appBarBack as a whole, so neither its unfocus nor its pop
    // runs. A synthetic click moves no focus by itself, so the field could lose it only through
    // the handler.
    expect(document.activeElement).toBe(field);
  });
});

describe('MyMoreActionAppBar actions', () => {
  it('reports positions, shows the swap icon only for a first "视图模式", widens the last gap', () => {
    const block = vi.fn();
    render(
      <MyMoreActionAppBar title="课表" actionTitles={['视图模式', '横屏模式', '更多']} actionBlock={block} />,
    );
    for (const i of [0, 1, 2]) fireEvent.click(screen.getByTestId(`app-bar-action-${i}`));
    expect(block.mock.calls).toEqual([[0], [1], [2]]);
    expect(screen.getAllByTestId('swap-icon')).toHaveLength(1);
    expect(screen.getByTestId('app-bar-action-0').contains(screen.getByTestId('swap-icon'))).toBe(true);
    // With three actions only index 2 is the last and gets 15; index 1 gets 10. The check is for
    // the number alone because w() wraps it in a CSS length.
    expect(screen.getByTestId('app-bar-action-1').style.paddingRight).toContain('10');
    expect(screen.getByTestId('app-bar-action-2').style.paddingRight).toContain('15');
  });

  // The icon needs both the text and index 0, so "视图模式" in second place gets none. Titles may
  // repeat because the index, not the text, is the key and the reported value.
  it.each([
    [['更多', '视图模式'], 0],
    [['更多', '更多'], 0],
  ])('%j shows %i swap icons; equal texts report their own positions', (titles, icons) => {
    const block = vi.fn();
    render(<MyMoreActionAppBar title="课表" actionTitles={titles} actionBlock={block} />);
    expect(screen.queryAllByTestId('swap-icon')).toHaveLength(icons);
    fireEvent.click(screen.getByTestId('app-bar-action-1'));
    expect(block).toHaveBeenCalledWith(1);
  });

  it('without actions the title may take the screen less 50 units; a tap without a block does nothing', () => {
    const { rerender } = render(<MyMoreActionAppBar title="课表" />);
    // With no actions the reserved width is 50 * 0 + 50 = 50 units.
    expect((screen.getByRole('heading') as HTMLElement).style.maxWidth).toContain('50 *');
    expect(screen.queryByTestId('app-bar-action-0')).toBeNull();
    rerender(<MyMoreActionAppBar title="课表" actionTitles={['更多']} />);
    expect(() => fireEvent.click(screen.getByTestId('app-bar-action-0'))).not.toThrow();
  });
});

describe('MyExpandAppBar', () => {
  it('an empty right title gives no action; a left title follows the arrow', () => {
    const right = vi.fn();
    const { rerender } = render(
      <MyExpandAppBar titleWidget={<b>校区</b>} rightTitle="" rightBlock={right} />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    rerender(
      <MyExpandAppBar titleWidget={<b>校区</b>} rightTitle="记录" rightBlock={right} leftTitle="考勤打卡" />,
    );
    // The whole text must match, so the left title sits inside the back button and the arrow adds
    // no text.
    expect(screen.getByTestId('app-bar-back').textContent).toBe('考勤打卡');
    fireEvent.click(screen.getByText('记录'));
    expect(right).toHaveBeenCalledOnce();
  });
});

describe('SliverAppBarDelegate', () => {
  it('rebuilds for a new child object or other heights, not for the same ones', () => {
    const child = <span>头</span>;
    const a = new SliverAppBarDelegate(50, 50, child);
    expect(new SliverAppBarDelegate(50, 50, child).shouldRebuild(a)).toBe(false);
    // Children are compared as objects: an equal-looking span created anew counts as a change.
    expect(new SliverAppBarDelegate(50, 50, <span>头</span>).shouldRebuild(a)).toBe(true);
    expect(new SliverAppBarDelegate(40, 50, child).shouldRebuild(a)).toBe(true);
    expect(new SliverAppBarDelegate(50, 60, child).shouldRebuild(a)).toBe(true);
  });

  it('the header is as high as the maximum and sticks when pinned', () => {
    render(<SliverPersistentHeader delegate={new SliverAppBarDelegate(50, 50, <span>头</span>)} pinned />);
    const header = screen.getByTestId('sliver-header');
    expect(header.style.height).toBe('50px');
    expect(header.style.position).toBe('sticky');
  });
});
