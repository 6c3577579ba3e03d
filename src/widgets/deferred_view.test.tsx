// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteErrorBoundary } from '../router/error_boundary';
import { captureConsoleErrors } from '../test_host';
import { deferredCode, deferredView, useViewLoaded } from './deferred_view';

afterEach(cleanup);

/**
 * The count lives in the component's own state, so a remount would show as a fall back to 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Reads only the loaded flag and never renders the view, whose mounting would start the load.
 */
function Loaded({ view }: { view: Parameters<typeof useViewLoaded>[0] }) {
  return <span>{useViewLoaded(view) ? '有' : '无'}</span>;
}

describe('deferredView', () => {
  it('shows nothing until its code has loaded, then the view, which keeps its state', async () => {
    // Assigned when the loader runs, which the view's effect does on mounting, so it can be called
    // only after the render.
    let resolve!: (v: typeof Counter) => void;
    const View = deferredView<{ label: string }>(() => new Promise((r) => (resolve = r)));
    const { rerender } = render(<View label="次数" />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => resolve(Counter));
    const button = await screen.findByRole('button');
    expect(button.textContent).toBe('次数 0');
    act(() => button.click());
    // The wrapper keeps the component it got in state and passes React the same type again, so the
    // counter is updated in place and stays at 1.
    rerender(<View label="次数" />);
    expect(screen.getByRole('button').textContent).toBe('次数 1');
  });

  it('tells whether its code has loaded, without loading it', async () => {
    let asked = 0;
    let resolve!: (v: typeof Counter) => void;
    const View = deferredView<{ label: string }>(() => {
      asked++;
      return new Promise((r) => (resolve = r));
    });
    render(<Loaded view={View} />);
    // Gives effects and settled promises a turn, so a load started by the hook would already be
    // counted in `asked`.
    await act(async () => {});
    expect(screen.getByText('无')).toBeTruthy();
    expect(asked).toBe(0);
    // `load()` calls the loader before it returns, so `resolve` is set by the next step.
    const loading = View.load();
    await act(async () => {
      resolve(Counter);
      // The listeners run before this promise settles, so waiting for it inside `act` covers the
      // new render they cause.
      await loading;
    });
    expect(screen.getByText('有')).toBeTruthy();
    expect(View.isLoaded).toBe(true);
  });

  it('renders at once once loaded, and tries again after a failed load', async () => {
    let calls = 0;
    const View = deferredView<{ label: string }>(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Counter),
    );
    // The rejection clears the stored promise before it reaches the caller; otherwise the second
    // `load()` would get the same failure back.
    await expect(View.load()).rejects.toThrow('offline');
    await View.load();
    render(<View label="人数" />);
    // A query that doesn't wait: the view takes the loaded component as its initial state, so the
    // first render already draws it.
    expect(screen.getByRole('button').textContent).toBe('人数 0');
    expect(calls).toBe(2);
  });
});

describe('deferredView after a failed load', () => {
  it('shows the error to the view that waited, and the next showing loads again', async () => {
    // React reports an error that a boundary catches on the console too, so that output is
    // expected here.
    const reported = captureConsoleErrors(/offline/);
    let calls = 0;
    const View = deferredView<{ label: string }>(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Counter),
    );
    const { unmount } = render(
      <RouteErrorBoundary fallback={(e) => <p>{e.message}</p>}>
        <View label="课时" />
      </RouteErrorBoundary>,
    );
    // An error boundary doesn't see a rejected promise; the view stores the error in state and
    // throws it while rendering.
    expect((await screen.findByText('offline')).tagName).toBe('P');
    expect(reported).not.toEqual([]);
    // The failure belongs to the mounted view's state, so only a fresh mount starts without it and
    // asks for the code again.
    unmount();
    render(<View label="课时" />);
    expect((await screen.findByRole('button')).textContent).toBe('课时 0');
    expect(calls).toBe(2);
  });
});

describe('deferredCode.withCode', () => {
  it('runs the calls made while loading in their order once loaded, and later ones at once', async () => {
    let resolve: (code: string) => void = () => {};
    const code = deferredCode(() => new Promise<string>((r) => (resolve = r)));
    const ran: string[] = [];
    code.withCode((c) => ran.push(`first ${c}`));
    code.withCode((c) => ran.push(`second ${c}`));
    expect(ran).toEqual([]);
    resolve('v1');
    // Two turns are needed: the first stores the code and settles the shared promise, the second
    // runs the calls chained to it.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['first v1', 'second v1']);
    code.withCode((c) => ran.push(`third ${c}`));
    expect(ran).toEqual(['first v1', 'second v1', 'third v1']);
  });

  it('drops the calls of a failed load; the next call loads again', async () => {
    let tries = 0;
    const code = deferredCode(() =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(tries),
    );
    const ran: number[] = [];
    code.withCode((c) => ran.push(c));
    // `withCode` returns nothing to wait for; a timer fires only after the pending promise
    // callbacks, the rejection among them.
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual([]);
    code.withCode((c) => ran.push(c));
    await new Promise((r) => setTimeout(r, 0));
    // One entry, from the second try: had the failed load kept its call, 2 would stand here twice.
    expect(ran).toEqual([2]);
  });
});

describe('deferredCode.run', () => {
  it("runs in the caller's task once loaded and answers the result; before, once the code is there", async () => {
    let resolve: (code: string) => void = () => {};
    const code = deferredCode(() => new Promise<string>((r) => (resolve = r)));
    const ran: string[] = [];
    const first = code.run((c) => {
      ran.push(`first ${c}`);
      return 1;
    });
    expect(ran).toEqual([]);
    resolve('v1');
    await expect(first).resolves.toBe(1);
    const second = code.run((c) => {
      ran.push(`second ${c}`);
      return 2;
    });
    // Nothing awaited between the call and the look: it ran inside the call.
    expect(ran).toEqual(['first v1', 'second v1']);
    await expect(second).resolves.toBe(2);
  });

  it('rejects on a failed load and on a throw, and loads again after a failure', async () => {
    let tries = 0;
    const code = deferredCode(() =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(tries),
    );
    await expect(code.run((c) => c)).rejects.toThrow('offline');
    await expect(code.run((c) => c)).resolves.toBe(2);
    // The code is loaded by now, so the callback throws inside `run` itself, which has to turn
    // that into a rejected promise for `rejects` to see it.
    await expect(
      code.run(() => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
  });
});
