// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessRefresh } from './refresh_header_footer';

afterEach(cleanup);

describe('refreshHead', () => {
  it('is 60 units high while refreshing and armed at 70', () => {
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
  const footer = (hasMore: boolean, failed: boolean, retry = vi.fn()) => {
    const children = BusinessRefresh.refreshFooter().children as (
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
    const retry = footer(true, true);
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(screen.getByTestId('refresh-foot').textContent).toBe('加载失败，点击重试');
    fireEvent.click(screen.getByTestId('refresh-foot'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('after a failed load the next scroll with the footer in view asks once for the same page', () => {
    const retry = footer(true, true);
    fireEvent.scroll(window);
    fireEvent.wheel(window);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a scroll far above the failed footer asks nothing', () => {
    const retry = footer(true, true);
    const foot = screen.getByTestId('refresh-foot');
    foot.getBoundingClientRect = () => ({ top: 5000 }) as DOMRect;
    fireEvent.scroll(window);
    expect(retry).not.toHaveBeenCalled();
  });

  it('bottomLineWidget is the same line', () => {
    render(BusinessRefresh.bottomLineWidget());
    expect(screen.getByText('-------- 我是有底线的 --------')).toBeTruthy();
  });
});
