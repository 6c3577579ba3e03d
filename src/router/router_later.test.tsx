// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../state/container';
import { captureConsoleErrors } from '../test_host';
import { appNavigator } from './navigator';
import { NavigatorHost } from './navigator_view';
import { type RouteParams, Router } from './router';

/** A load whose answer the test gives: it defines `name` on the router when it arrives. */
function gatedLoad(router: Router, name: string, defines = true) {
  // The controls of the latest load, unset until `load` is first called. A second load overwrites
  // them, so `arrive` and `fail` then act on that one.
  let settle: { open: () => void; fail: (e: Error) => void } | undefined;
  let loads = 0;
  let handled = 0;
  const load = () => {
    loads++;
    return new Promise<void>((resolve, reject) => {
      settle = {
        open: () => {
          // The definition must be in place before the promise resolves, because the router looks
          // the handler up by name once the load is done. With `defines` false the load succeeds
          // but leaves the name undefined.
          if (defines)
            router.define(name, (p: RouteParams) => {
              // Counts calls of the route's handler, not renders of the page it returned.
              handled++;
              return <div data-testid="page">{JSON.stringify(p)}</div>;
            });
          resolve();
        },
        fail: reject,
      };
    });
  };
  const step = (f: () => void) =>
    act(async () => {
      f();
      // The zero timeout lets the pending promise callbacks run while still inside `act`, so the
      // view has caught up before the test looks at it.
      await new Promise((r) => setTimeout(r, 0));
    });
  return {
    load,
    arrive: () => step(() => settle?.open()),
    fail: (e: Error) => step(() => settle?.fail(e)),
    loads: () => loads,
    handled: () => handled,
  };
}

function laterRouter() {
  const router = new Router();
  router.notFoundHandler = () => <div data-testid="not-found">提示</div>;
  // Points the shared navigator at this test's own router, so no route tables need registering.
  appNavigator.routeGenerator = (p) => {
    const r = router.resolve(p);
    return { name: r.name, build: r.build };
  };
  return router;
}

const push = (path: string) =>
  act(async () => {
    appNavigator.pushNamed(path);
  });

afterEach(() => {
  // The view is unmounted first, then the navigator and the container, which outlive a test, are
  // emptied.
  cleanup();
  act(() => appNavigator.reset());
  Get.reset();
});

describe('a route whose definition loads on its first opening', () => {
  it('shows nothing until it has loaded, then opens once with its parameters', async () => {
    const router = laterRouter();
    const gate = gatedLoad(router, 'r');
    router.defineLater('r', gate.load);
    render(<NavigatorHost />);
    await push('r?a=1&a=2');
    expect(screen.queryByTestId('page')).toBeNull();
    await gate.arrive();
    expect(JSON.parse(screen.getByTestId('page').textContent ?? '')).toEqual({ a: ['1', '2'] });
    // The stack renders again on each push: the opening keeps its one view.
    await push('r?a=3');
    // One handler call per opening. The first keeps its view while the stack renders again; the
    // second finds `r` already defined, so the load count stays at 1. Without the kept view,
    // rendering again would call the load once more.
    expect(gate.handled()).toBe(2);
    expect(gate.loads()).toBe(1);
  });

  it('shows the error view when the load fails, and loads again on the next opening', async () => {
    const reported = captureConsoleErrors(/chunk failed/);
    const router = laterRouter();
    const gate = gatedLoad(router, 'r');
    router.defineLater('r', gate.load);
    render(<NavigatorHost />);
    await push('r');
    await gate.fail(new Error('chunk failed'));
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(reported).not.toEqual([]);
    // The failed load never reached `define`, so `r` still waits to be loaded and this opening
    // calls `load` a second time.
    await push('r');
    await gate.arrive();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(gate.loads()).toBe(2);
  });

  it('opens the not-found page at once for an unknown name, loading nothing', async () => {
    const router = laterRouter();
    const gate = gatedLoad(router, 'r');
    router.defineLater('r', gate.load);
    render(<NavigatorHost />);
    await push('other');
    expect(screen.getByTestId('not-found')).toBeTruthy();
    // An unknown name must not set off the loads of other names.
    expect(gate.loads()).toBe(0);
  });

  it('loads and opens its page for a query with a bad escape, the value kept as it came', async () => {
    const router = laterRouter();
    const gate = gatedLoad(router, 'r');
    router.defineLater('r', gate.load);
    render(<NavigatorHost />);
    // The query is parsed when the path is resolved, ahead of the load, and those parameters wait
    // for the handler.
    await push('r?id=7&a=%E0%A4%A');
    await gate.arrive();
    expect(screen.getByTestId('page').textContent).toBe('{"id":["7"],"a":["%E0%A4%A"]}');
  });

  it('opens the not-found page when the load does not define the name', async () => {
    const router = laterRouter();
    const gate = gatedLoad(router, 'r', false);
    router.defineLater('r', gate.load);
    render(<NavigatorHost />);
    await push('r');
    await gate.arrive();
    // The load succeeded, but looking up `r` afterwards finds no handler and falls back to the
    // not-found one.
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });

  it('is known by name before it loads; its preload loads it, then preloads its page', async () => {
    const router = new Router();
    let pagePreloads = 0;
    router.defineLater('r', async () => {
      router.define('r', () => null, {
        preload: async () => {
          pagePreloads++;
        },
      });
    });
    expect(router.has('r')).toBe(true);
    expect(router.names()).toEqual(['r']);
    // Before loading, the name's only metadata is a preload that runs the load, then looks up the
    // new definition and awaits its preload, so one call takes `pagePreloads` from 0 to 1.
    await router.meta('r')?.preload?.();
    expect(pagePreloads).toBe(1);
    // Defining the name takes it off the waiting list; otherwise it would be listed twice.
    expect(router.names()).toEqual(['r']);
    expect(router.meta('r')?.preload).toBeDefined();
  });
});
