// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactElement, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstFrame } from '../router/first_frame';
import { framesForEachTest } from '../test_host';
import { Scaffold, useScaffold } from './scaffold';

const frames = framesForEachTest();
/** The number of frames asked for when the page frame before it was committed. */
let askedAtCommit = -1;

/** Committed right after the page frame beside it, before any effect that waits for the paint. */
function CommittedAfter() {
  useLayoutEffect(() => {
    askedAtCommit = frames.length;
  });
  return null;
}

describe('the module first page frame', () => {
  afterEach(() => {
    cleanup();
    FirstFrame.expire();
  });

  it('shows its body right after the paint that shows its bar', () => {
    FirstFrame.arm();
    askedAtCommit = -1;
    render(
      <>
        <Scaffold appBar={<div>标题</div>}>
          <div>正文</div>
        </Scaffold>
        <CommittedAfter />
      </>,
    );
    // The frame is asked for as the bar is committed: the frame that paints the bar, not a later one.
    expect(askedAtCommit).toBe(1);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.queryByText('正文')).toBeNull();
    act(() => {
      for (const f of frames.splice(0)) f(0);
    });
    expect(screen.queryByText('正文')).toBeNull();
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('a later page frame shows its body at once', () => {
    render(
      <Scaffold appBar={<div>标题</div>}>
        <div>正文</div>
      </Scaffold>,
    );
    expect(screen.getByText('正文')).toBeTruthy();
    expect(frames).toHaveLength(0);
  });
});

let scaffold: ReturnType<typeof useScaffold> = null;
/** Reads the page frame's drawer state. */
function Probe() {
  scaffold = useScaffold();
  return null;
}

describe('the end drawer', () => {
  afterEach(() => cleanup());

  it('is not opened on a page without one, nor later when the page gets one', () => {
    const page = (drawer?: ReactElement) => (
      <Scaffold appBar={<div>标题</div>} endDrawer={drawer}>
        <Probe />
      </Scaffold>
    );
    const { rerender } = render(page());
    act(() => scaffold?.openEndDrawer());
    expect(scaffold?.isEndDrawerOpen).toBe(false);
    rerender(page(<div>筛选项</div>));
    expect(scaffold?.isEndDrawerOpen).toBe(false);
    act(() => scaffold?.openEndDrawer());
    expect(scaffold?.isEndDrawerOpen).toBe(true);
  });
});
