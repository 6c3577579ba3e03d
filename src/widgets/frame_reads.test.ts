/*
 * Checks the order in which the reads and redraws handed to `readInFrame` run. A stub queues the
 * frame callbacks in place of the browser, `runFrame` plays them by hand, and a log written by the
 * reads and redraws themselves shows what ran and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetRead, readInFrame } from './frame_reads';

describe('readInFrame', () => {
  const frames: FrameRequestCallback[] = [];
  afterEach(() => {
    vi.unstubAllGlobals();
    frames.length = 0;
  });
  const stubFrames = () =>
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  const runFrame = () => {
    // `splice(0)` empties the queue before the callbacks run, so one queued meanwhile waits for
    // the next `runFrame`.
    for (const f of frames.splice(0)) f(0);
  };

  it('reads every view asked for in a frame before any redraws, the latest read of a view in place of its earlier', () => {
    stubFrames();
    const log: string[] = [];
    const [a, b, c] = [{}, {}, {}];
    readInFrame(a, () => {
      log.push('read a (stale)');
      return () => log.push('redraw a (stale)');
    });
    readInFrame(b, () => {
      log.push('read b');
      return () => log.push('redraw b');
    });
    readInFrame(a, () => {
      log.push('read a');
      return () => log.push('redraw a');
    });
    // A view that has nothing to redraw, and one gone before the frame.
    readInFrame(c, () => void log.push('read c'));
    const gone = {};
    readInFrame(gone, () => () => log.push('redraw gone'));
    forgetRead(gone);
    expect(log).toEqual([]);
    // One frame serves them all: only an ask that finds the map empty requests one.
    expect(frames).toHaveLength(1);
    runFrame();
    // The later read of `a` still comes first, since setting a key already in a map swaps its
    // value and keeps its place.
    expect(log).toEqual(['read a', 'read b', 'read c', 'redraw a', 'redraw b']);
    // The next frame's reads start afresh.
    readInFrame(b, () => void log.push('read b again'));
    runFrame();
    expect(log.at(-1)).toBe('read b again');
  });

  it('reads and redraws at once where the page has no frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const log: string[] = [];
    readInFrame({}, () => {
      log.push('read');
      return () => log.push('redraw');
    });
    expect(log).toEqual(['read', 'redraw']);
  });
});
