// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../json/json_number';
import { appNavigator } from '../../router/navigator';
import { NavigatorHost } from '../../router/navigator_view';
import { LazyRecordReader, type RecordReader, type RouteForm } from '../../router/route_forms';
import { F } from '../../router/route_json_forms';
import { firstParam, Router } from '../../router/router';
import { Get } from '../../state/container';
import { captureConsoleErrors } from '../../test_host';
import { defineRows, key, type RouteInputs, type RouteRow } from './route_row';

/** Runs `f` (a load settling) and lets the views that waited for it render. */
const settle = (f: () => void) =>
  act(async () => {
    // Runs inside act, so the state updates that follow from the settled promise are applied
    // before the helper returns.
    f();
    // A zero timeout fires after the pending promise callbacks, which gives a chain of several
    // awaits time to finish. Without it an assertion could run before the view has changed.
    await new Promise((r) => setTimeout(r, 0));
  });

/** A reader whose code arrives when the test says so. */
function gatedReader(name: string) {
  // Assigned only when the reader's loader runs, so a test has to start a load, by opening a route
  // or calling load(), before it calls arrive or fail.
  let open!: () => void;
  let fail!: (e: Error) => void;
  let fetches = 0;
  const reader = new LazyRecordReader<JsonObject>(name, () => {
    // Counts loader runs, which lets tests tell a remembered load from a repeated one.
    fetches++;
    return new Promise<RecordReader<JsonObject>>((resolve, reject) => {
      // The stamp in by shows that the value came through the loaded reader: {"a":1} read by
      // 'Gated' becomes { a: 1, by: 'Gated' }.
      open = () => resolve({ name, read: (o) => ({ ...o, by: name }), empty: () => ({ by: name }) });
      fail = reject;
    });
  });
  return {
    reader,
    // Looks open up at the time of the call, so after a second fetch it settles the newer promise.
    arrive: () => settle(open),
    fail: (e: Error) => settle(() => fail(e)),
    fetches: () => fetches,
  };
}

/**
 * Prints its inputs as JSON so that a test can parse them back. JSON.stringify drops inputs that
 * are undefined, so these do not appear in the comparison.
 */
function Shown(props: RouteInputs) {
  return <div data-testid="page">{JSON.stringify(props)}</div>;
}
const page = async () => ({ default: Shown });

async function openPath(rows: readonly RouteRow[], path: string): Promise<void> {
  // Each opening gets a new Router, so whatever a second opening reuses must be kept outside the
  // router.
  const router = new Router();
  defineRows(router, rows);
  appNavigator.routeGenerator = (p) => {
    const r = router.resolve(p);
    return { name: r.name, build: r.build };
  };
  // Pushes onto the shared navigator without clearing it, so a second call in one test adds a page
  // on top of the first.
  await act(async () => {
    appNavigator.pushNamed(path);
  });
}

// The navigator and the Get container are shared by all tests here. Views are unmounted first,
// then the pushed routes and the container's state are cleared, so that no test starts with the
// pages of another.
afterEach(() => {
  cleanup();
  act(() => appNavigator.reset());
  Get.reset();
});

describe('an opening whose records load apart', () => {
  it('shows nothing until the record has loaded, then the page with the record read', async () => {
    const gate = gatedReader('Gated');
    let opens = 0;
    const row: RouteRow = {
      name: 'r',
      page: 'P',
      keys: [key('data', F.record(gate.reader))],
      // Counts the hook's runs: it must stay at 0 while the record is loading and reach 1 once the
      // page opens.
      onOpen: () => opens++,
      load: page,
    };
    render(<NavigatorHost />);
    await openPath([row], `r?data=${encodeURIComponent('{"a":1}')}`);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(opens).toBe(0);
    await gate.arrive();
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('page').textContent ?? '')).toEqual({ data: { a: 1, by: 'Gated' } });
    expect(opens).toBe(1);
    // The opening that waited and the read that followed used one and the same fetch.
    expect(gate.fetches()).toBe(1);
  });

  // In the first case %7B decodes to a lone brace, which is not valid JSON; in the second the
  // record is valid but the row has no load. Both outcomes may appear only after the record has
  // arrived.
  it.each([
    ['a value that does not decode opens "提示"', 'r?data=%7B', 'built', '提示'],
    ['a row without a screen opens "暂未开放"', `r?data=${encodeURIComponent('{}')}`, 'unbuilt', '暂未开放'],
  ])('%s once the record has loaded', async (_, path, kind, title) => {
    const gate = gatedReader('Gated');
    const row: RouteRow = {
      name: 'r',
      page: 'P',
      keys: [key('data', F.requiredRecord(gate.reader))],
      load: kind === 'unbuilt' ? undefined : page,
    };
    render(<NavigatorHost />);
    await openPath([row], path);
    // Nothing is decided before the reader is there, not even that the value is bad.
    expect(screen.queryByText(title)).toBeNull();
    await gate.arrive();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a form of a table that reads a record without naming it still opens its page', async () => {
    const gate = gatedReader('Unnamed');
    const inner = F.record(gate.reader);
    const unnamed: RouteForm<unknown> = {
      label: 'wrapped',
      required: false,
      // Hands the read to the inner form, but nothing on this object names the record. The need to
      // load it can therefore show only when read is called, not from the row's description.
      read: (params, k) => (firstParam(params, k) === undefined ? 'none' : inner.read(params, k)),
    };
    let opens = 0;
    const row: RouteRow = {
      name: 'r',
      page: 'P',
      keys: [key('data', unnamed)],
      onOpen: () => opens++,
      load: page,
    };
    render(<NavigatorHost />);
    await openPath([row], `r?data=${encodeURIComponent('{"b":2}')}`);
    expect(screen.queryByTestId('page')).toBeNull();
    await gate.arrive();
    expect(JSON.parse((await screen.findByTestId('page')).textContent ?? '')).toEqual({
      data: { b: 2, by: 'Unnamed' },
    });
    // The value cannot be read until the record has arrived, yet the hook still runs once for the
    // opening.
    expect(opens).toBe(1);
  });

  it('a record that fails to load shows the error view; the next opening loads it again', async () => {
    // Collects the console errors that match, so the expected failure can be checked below.
    const reported = captureConsoleErrors(/chunk failed/);
    const gate = gatedReader('Flaky');
    const row: RouteRow = { name: 'r', page: 'P', keys: [key('data', F.record(gate.reader))], load: page };
    render(<NavigatorHost />);
    await openPath([row], 'r?data=%7B%7D');
    await gate.fail(new Error('chunk failed'));
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(reported).not.toEqual([]);
    // Opens the same path through the same reader; the failed promise must not be remembered, or
    // this opening would show the error again.
    await openPath([row], 'r?data=%7B%7D');
    await gate.arrive();
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(gate.fetches()).toBe(2);
  });

  it('a row whose records have loaded opens at once', async () => {
    const gate = gatedReader('Early');
    // Started before arrive, because the loader's run is what assigns open; it is awaited only
    // after that, since it cannot settle earlier.
    const loading = gate.reader.load();
    await gate.arrive();
    await loading;
    const row: RouteRow = { name: 'r', page: 'P', keys: [key('list', F.list(gate.reader))] };
    render(<NavigatorHost />);
    await openPath([row], `r?list=${encodeURIComponent('[{}]')}`);
    // The row has no load, so its opening ends in the not-available view. It is looked up with no
    // further waiting, which shows that a loaded record adds no delay.
    expect(screen.getByTestId('not-available')).toBeTruthy();
  });

  it("the route's preload loads its records with its page", async () => {
    const gate = gatedReader('Ahead');
    const router = new Router();
    defineRows(router, [{ name: 'r', page: 'P', keys: [key('data', F.record(gate.reader))], load: page }]);
    // Not awaited yet: the promise stays pending until the gate opens, and the fetch count is
    // checked in between.
    const preloaded = router.meta('r')?.preload?.();
    expect(gate.fetches()).toBe(1);
    await gate.arrive();
    await preloaded;
    expect(gate.reader.loaded).toBe(true);
  });

  it("the route's preload loads the code its screen loads later, and only the preload does", async () => {
    let later = 0;
    const laterCode = async () => {
      later++;
    };
    const router = new Router();
    defineRows(router, [{ name: 'r', page: 'P', load: page, laterCode }]);
    render(<NavigatorHost />);
    // Opens an equal row through a router of its own, with the same counter, so the 0 below covers
    // the opening and the 1 after it the preload.
    await openPath([{ name: 'r', page: 'P', load: page, laterCode }], 'r');
    expect(later).toBe(0);
    await router.meta('r')?.preload?.();
    expect(later).toBe(1);
  });
});

describe('a page whose code loads on its first opening', () => {
  /** A page loader whose code arrives when the test says so. */
  function gatedPage() {
    // Starts as a function that does nothing and is replaced when load runs, so arrive has an
    // effect only after an opening.
    let open: () => void = () => {};
    let fail: (e: Error) => void = () => {};
    let loads = 0;
    const load = () => {
      loads++;
      return new Promise<{ default: typeof Shown }>((resolve, reject) => {
        open = () => resolve({ default: Shown });
        fail = reject;
      });
    };
    return {
      load,
      arrive: () => settle(open),
      fail: (e: Error) => settle(() => fail(e)),
      loads: () => loads,
    };
  }

  it('shows nothing until it has loaded, then the page; later openings show it at once', async () => {
    const gate = gatedPage();
    const row: RouteRow = { name: 'r', page: 'P', keys: [key('a', F.text)], load: gate.load };
    render(<NavigatorHost />);
    await openPath([row], 'r?a=1');
    expect(screen.queryByTestId('page')).toBeNull();
    await gate.arrive();
    expect(JSON.parse(screen.getByTestId('page').textContent ?? '')).toEqual({ a: '1' });
    // The new Router still finds the page loaded, so no gate has to open for the second page, and
    // loads stays at 1.
    await openPath([row], 'r?a=2');
    // Both pages are present because the second opening was pushed over the first; the order
    // follows the pushes.
    expect(screen.getAllByTestId('page').map((e) => JSON.parse(e.textContent ?? ''))).toEqual([
      { a: '1' },
      { a: '2' },
    ]);
    expect(gate.loads()).toBe(1);
  });

  it('a page that fails to load shows the error view; the next opening loads it again', async () => {
    const reported = captureConsoleErrors(/chunk failed/);
    const gate = gatedPage();
    const row: RouteRow = { name: 'r', page: 'P', load: gate.load };
    render(<NavigatorHost />);
    await openPath([row], 'r');
    await gate.fail(new Error('chunk failed'));
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(reported).not.toEqual([]);
    await openPath([row], 'r');
    await gate.arrive();
    expect(screen.getByTestId('page')).toBeTruthy();
    // One load that failed and one that succeeded: a failure is not kept, unlike the loaded page
    // in the test above.
    expect(gate.loads()).toBe(2);
  });
});
