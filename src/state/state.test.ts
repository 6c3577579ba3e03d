/*
 * Checks the controller container and the request helpers, above all where answers come late, fail
 * or overlap. Many tests hold a request open with `deferred`, settle it by hand in a chosen order,
 * and then compare what was applied and which flags are left. The container, the navigator and the
 * loading overlay are shared by the whole module, so they are reset after each test; the closing
 * flag is reset by the one group that sets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { until } from '../bridge/fake_host';
import { appNavigator } from '../router/navigator';
import { Get } from './container';
import { Controller } from './controller';
import { Loading } from './loading';
import { BusyGuard, LatestSlot, nextTask, PagedSlot, withLoading } from './request';
import { ScreenClosing } from './screen_closing';

/**
 * Records its lifecycle hooks in the order they run, so a test can compare the whole sequence.
 */
class ListController extends Controller {
  events: string[] = [];
  override onInit(): void {
    this.events.push('init');
  }
  override onReady(): void {
    this.events.push('ready');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` and `reject` are
 * set before they are returned, which is what the `!` relies on.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

// Without this, a controller, a route or an overlay left by one test would be found by the next.
afterEach(() => {
  Get.reset();
  appNavigator.reset();
  Loading.dismiss();
});

describe('controller container', () => {
  it('runs the lifecycle: init at once, ready after, close with its route', async () => {
    const c = Get.put(new ListController(), { routeKey: 1 });
    expect(c.events).toEqual(['init']);
    // `onReady` does not run within `put`, so it has to be waited for, whereas 'init' is there as
    // soon as `put` returns.
    await until(() => c.events.length > 1, 'onReady');
    expect(c.events).toEqual(['init', 'ready']);
    Get.removeRoute(1);
    expect(c.events).toEqual(['init', 'ready', 'close']);
    expect(c.isClosed).toBe(true);
    expect(Get.tryFind(ListController)).toBeNull();
  });

  it('two screens of one kind get their own controllers; lookup finds the nearest, top first', () => {
    // Every name gets a route that builds nothing: only the keys of the routes matter here.
    appNavigator.routeGenerator = (p) => ({ name: p, build: () => null });
    appNavigator.pushNamed('list');
    const lower = Get.put(new ListController(), { routeKey: appNavigator.routes[0].key });
    appNavigator.pushNamed('list');
    const upper = Get.put(new ListController(), { routeKey: appNavigator.routes[1].key });
    expect(upper).not.toBe(lower);
    // Without a route key the lookup gives the controller of the top route; with a key it gives
    // that route's own, even when another route lies above it.
    expect(Get.find(ListController)).toBe(upper);
    expect(Get.find(ListController, '', appNavigator.routes[0].key)).toBe(lower);
    // Popping the route is enough to close its controller; no `removeRoute` is called here.
    appNavigator.pop();
    expect(upper.isClosed).toBe(true);
    expect(Get.find(ListController)).toBe(lower);
  });

  it('the same class and tag in one route is registered once; tags keep apart', () => {
    const a = Get.put(new ListController(), { routeKey: 2 });
    // The second `put` hands back the controller already registered, and the new instance passed
    // to it is not used.
    expect(Get.put(new ListController(), { routeKey: 2 })).toBe(a);
    const b = Get.put(new ListController(), { routeKey: 2, tag: 'tab1' });
    expect(b).not.toBe(a);
    expect(Get.find(ListController, 'tab1')).toBe(b);
    // `find` throws when nothing matches, where `tryFind` gives null.
    expect(() => Get.find(ListController, 'nope')).toThrow();
  });

  it('update notifies subscribers until closed; owned subscriptions are released', () => {
    const c = Get.put(new ListController(), { routeKey: 3 });
    const fn = vi.fn();
    const released = vi.fn();
    c.subscribe(fn);
    c.own(released);
    c.update();
    expect(fn).toHaveBeenCalledTimes(1);
    Get.removeRoute(3);
    // An update after closing reaches no subscriber, so the count stays at 1, and the owned
    // release has run once.
    c.update();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(released).toHaveBeenCalledTimes(1);
  });
});

describe('request helper', () => {
  it('the loading overlay is cleared whatever the outcome', async () => {
    await withLoading(async () => 1);
    expect(Loading.visible).toBe(false);
    // The error passes through `withLoading` to the caller, unlike with `step`; the overlay is
    // dismissed in its `finally` on the way.
    await expect(
      withLoading(async () => {
        expect(Loading.visible).toBe(true);
        throw new Error('x');
      }),
    ).rejects.toThrow();
    expect(Loading.visible).toBe(false);
  });

  it.each([
    ['answered', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ['failed', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('x'))],
  ])('the first of two loads of a page to end, %s, hides the overlay', async (_, end) => {
    // Two loads under the same page: `b` starts last and ends first. Its end hides the overlay
    // although `a` is still out.
    const a = deferred<void>();
    const b = deferred<void>();
    const pa = withLoading(() => a.promise).catch(() => {});
    const pb = withLoading(() => b.promise, '加载中...');
    expect(Loading.visible).toBe(true);
    end(b);
    // In the failing case `pb` rejects, because `withLoading` does not swallow the error; the
    // catch keeps that from ending the test.
    await pb.catch(() => {});
    // Hidden for good, not only in the task of the answer.
    await nextTask();
    expect(Loading.visible).toBe(false);
    // The dismiss of `a` comes when the overlay is already hidden and must leave it so.
    a.resolve();
    await pa;
    expect(Loading.visible).toBe(false);
  });

  it('a late answer of a page below or of a closed page leaves the top page loading under its overlay', async () => {
    appNavigator.routeGenerator = (p) => ({ name: p, build: () => null });
    appNavigator.pushNamed('lower');
    const lower = deferred<void>();
    const pLower = withLoading(() => lower.promise);
    appNavigator.pushNamed('upper');
    const upper = deferred<void>();
    const pUpper = withLoading(() => upper.promise);
    // The load of the lower page dismisses with its own handle, so the overlay of the load above
    // it stays up.
    lower.resolve();
    await pLower;
    expect(Loading.visible).toBe(true);

    // The upper page closes with its load out; the lower one loads again.
    appNavigator.pop();
    const again = deferred<void>();
    const pAgain = withLoading(() => again.promise);
    // The page of this load is already gone. Its late dismiss must not take down the overlay that
    // `again` has put up for the page now on top.
    upper.resolve();
    await pUpper;
    expect(Loading.visible).toBe(true);
    again.resolve();
    await pAgain;
    expect(Loading.visible).toBe(false);
  });

  it("a closed page's overlay goes with the next dismiss", async () => {
    appNavigator.routeGenerator = (p) => ({ name: p, build: () => null });
    appNavigator.pushNamed('lower');
    appNavigator.pushNamed('upper');
    const upper = deferred<void>();
    const pUpper = withLoading(() => upper.promise);
    appNavigator.pop();
    // Popping the page does not hide its overlay by itself; the dismiss of the next load to finish
    // does, here one that ends at once.
    expect(Loading.visible).toBe(true);
    await withLoading(async () => {});
    expect(Loading.visible).toBe(false);
    // The closed page's own answer still arrives and dismisses once more, which changes nothing.
    upper.resolve();
    await pUpper;
    expect(Loading.visible).toBe(false);
  });

  it('the next task comes after the work the running one queued', async () => {
    const order: string[] = [];
    // Timers of equal delay fire in the order they were set, so this one runs before the timer
    // inside `nextTask`. The microtask runs before both, since microtasks are drained before the
    // next task starts.
    setTimeout(() => order.push('timer'), 0);
    queueMicrotask(() => order.push('microtask'));
    const later = nextTask().then(() => order.push('next task'));
    expect(order).toEqual([]);
    await later;
    expect(order).toEqual(['microtask', 'timer', 'next task']);
  });

  it('a loading slot applies only its latest answer', async () => {
    const slot = new LatestSlot();
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const p1 = slot.run(
      () => first.promise,
      (v) => applied.push(v),
    );
    const p2 = slot.run(
      () => second.promise,
      (v) => applied.push(v),
    );
    // The newer request is answered first, then the older one. The first `run` took number 1 while
    // the slot now stands at 2, so 'old' is dropped and its `run` resolves false.
    second.resolve('new');
    first.resolve('old');
    expect(await p1).toBe(false);
    expect(await p2).toBe(true);
    expect(applied).toEqual(['new']);
    // A failed load resolves false too instead of rejecting, so callers need no catch of their
    // own.
    expect(
      await slot.run(
        () => Promise.reject(new Error('x')),
        () => applied.push('never'),
      ),
    ).toBe(false);
  });

  it('a latest slot tells of a failure of its latest request only', async () => {
    const slot = new LatestSlot();
    const failed: string[] = [];
    const stale = deferred<string>();
    const p1 = slot.run(
      () => stale.promise,
      () => undefined,
      () => failed.push('stale'),
    );
    // Starting this request makes the first one stale. Its failure calls back, while the later
    // failure of the first ends without a word.
    const p2 = slot.run(
      () => Promise.reject(new Error('x')),
      () => undefined,
      () => failed.push('latest'),
    );
    stale.reject(new Error('y'));
    expect([await p1, await p2]).toEqual([false, false]);
    expect(failed).toEqual(['latest']);
  });

  it('a slot counts as failed from a failure of its latest request until an answer is applied', async () => {
    const slot = new LatestSlot();
    const fails = () => Promise.reject(new Error('x'));
    expect(slot.failed).toBe(false);
    await slot.run(fails, () => undefined);
    expect(slot.failed).toBe(true);
    // A request on the way after the failure leaves it failed; a stale failure leaves an answer applied.
    const stale = deferred<string>();
    // Merely starting a request does not clear `failed`; an answer of the latest request does.
    const p1 = slot.run(
      () => stale.promise,
      () => undefined,
    );
    expect(slot.failed).toBe(true);
    await slot.run(
      () => Promise.resolve('answer'),
      () => undefined,
    );
    expect(slot.failed).toBe(false);
    // This request was overtaken by the one just answered, so its failure may not mark the slot as
    // failed again.
    stale.reject(new Error('late'));
    await p1;
    expect(slot.failed).toBe(false);
    // `refuse` sends no request, yet it counts as a failure of the latest one.
    slot.refuse({ q: 1 }, () => undefined);
    expect(slot.failed).toBe(true);
  });

  it('counts a failure as a failed first load only until an answer has been applied', async () => {
    const slot = new LatestSlot();
    const fails = () => Promise.reject(new Error('x'));
    await slot.run(fails, () => undefined);
    expect([slot.failed, slot.failedFirst]).toEqual([true, true]);
    // An answer whose applying throws is no answer shown.
    await slot.run(
      () => Promise.resolve(1),
      () => {
        // `run` clears `failed` just before applying, but the throw lands in its catch, which sets
        // it again. `appliedOnce` is set only after `apply` returns, so this still counts as a
        // failed first load.
        throw new Error('unreadable');
      },
    );
    expect(slot.failedFirst).toBe(true);
    await slot.run(
      () => Promise.resolve(2),
      () => undefined,
    );
    expect([slot.failed, slot.failedFirst]).toEqual([false, false]);
    // A failed reload after an answer keeps what the answer put on screen.
    await slot.run(fails, () => undefined);
    // Once an answer has been applied, `failedFirst` stays false for the life of the slot,
    // whatever fails later.
    expect([slot.failed, slot.failedFirst]).toEqual([true, false]);
  });

  it('a slot asked another question takes the earlier answer off when the new one fails', async () => {
    const slot = new LatestSlot();
    let shown: string | undefined;
    // `shown` plays the screen: an applied answer fills it and `clear` empties it. Questions are
    // compared as JSON text, so equal objects built anew count as the same question.
    const ask = (question: unknown, answer: Promise<string>) =>
      slot.ask(
        question,
        () => answer,
        (v) => {
          shown = v;
        },
        () => {
          shown = undefined;
        },
      );
    const fails = () => Promise.reject(new Error('x'));
    expect(await ask({ timeType: 'day' }, Promise.resolve('day figures'))).toBe(true);
    // The same question asked again and failed: its answer stays.
    await ask({ timeType: 'day' }, fails());
    expect(shown).toBe('day figures');
    // Another question failed: nothing stands under its label.
    await ask({ timeType: 'week' }, fails());
    expect(shown).toBeUndefined();
    // Asked back and answered, then a stale failure of another question changes nothing.
    expect(await ask({ timeType: 'day' }, Promise.resolve('day again'))).toBe(true);
    const late = deferred<string>();
    // Left in flight while a newer question is answered. When it fails it is no longer the latest
    // request, so its failure cannot clear the answer of the newer one.
    const stale = ask({ timeType: 'month' }, late.promise);
    await ask({ timeType: 'day' }, Promise.resolve('day latest'));
    late.reject(new Error('late'));
    await stale;
    expect(shown).toBe('day latest');
  });

  it('a paged list refreshed for another question that fails settles empty; for the same one keeps its rows', async () => {
    // Read by both the page loader and the slot's question, so changing it changes what the next
    // refresh asks.
    let period = 'day';
    let fails = false;
    const slot = new PagedSlot<string>(
      async () => {
        if (fails) throw new Error('x');
        return { items: [`${period} row`], total: 1 };
      },
      () => undefined,
      1,
      () => ({ period }),
    );
    await slot.refresh();
    fails = true;
    await slot.refresh();
    // The question is still 'day', as answered, so the failed refresh keeps the row and does not
    // mark the list as failed.
    expect([slot.items, slot.failed]).toEqual([['day row'], false]);
    period = 'week';
    await slot.refresh();
    // The 'week' question failed over rows of 'day': the list settles as loaded, empty and failed.
    // The known total is 0 and not -1 because the first page has settled.
    expect([slot.items, slot.loaded, slot.failed, slot.knownTotal]).toEqual([[], true, true, 0]);
  });

  it('a busy guard runs one action at a time', async () => {
    const guard = new BusyGuard();
    const d = deferred<number>();
    let runs = 0;
    // `run` sets the busy flag before its first await, so the second call below is refused without
    // its action being called, and `runs` stays at 1.
    const p1 = guard.run(() => {
      runs++;
      return d.promise;
    });
    const p2 = guard.run(async () => {
      runs++;
      return 2;
    });
    expect(await p2).toBeUndefined();
    d.resolve(1);
    expect(await p1).toBe(1);
    expect(runs).toBe(1);
    expect(guard.busy).toBe(false);
    // A failing action also frees the guard, since the flag is cleared in `finally`.
    expect(await guard.run(() => Promise.reject(new Error('x')))).toBeUndefined();
    expect(guard.busy).toBe(false);
  });

  it('paging: a refresh drops pages in flight and load-more never appends to a refreshed list', async () => {
    // Requests are kept by the number of the call, not by page, so each can be answered on its own
    // and in any order.
    const answers = new Map<number, ReturnType<typeof deferred<{ items: string[]; total: number }>>>();
    let calls = 0;
    const slot = new PagedSlot<string>(
      () => {
        calls++;
        const d = deferred<{ items: string[]; total: number }>();
        answers.set(calls, d);
        return d.promise;
      },
      () => {},
    );
    const r1 = slot.refresh();
    // `refresh` calls the loader before its first await, so the request is already in the map
    // here.
    answers.get(1)?.resolve({ items: ['a', 'b'], total: 4 });
    await r1;
    expect(slot.items).toEqual(['a', 'b']);

    // Call 2 asks for the next page and call 3, the refresh, raises the generation. The rows of
    // call 2 are then dropped although they arrive first.
    const more = slot.loadMore();
    const r2 = slot.refresh();
    answers.get(2)?.resolve({ items: ['c', 'd'], total: 4 });
    answers.get(3)?.resolve({ items: ['x'], total: 1 });
    await Promise.all([more, r2]);
    expect(slot.items).toEqual(['x']);
    expect(slot.isRefreshing).toBe(false);
    // The refresh cleared this flag itself; the dropped page leaves the flags alone because its
    // generation has passed.
    expect(slot.isLoadingMore).toBe(false);

    // The slot has no question, so a failed refresh of a loaded list keeps its rows.
    const r3 = slot.refresh();
    answers.get(4)?.reject(new Error('net'));
    expect(await r3).toBe(false);
    expect(slot.items).toEqual(['x']);
    expect(slot.isRefreshing).toBe(false);
  });

  it('a reload empties the list and knows no total until its answer', async () => {
    const d = deferred<{ items: string[]; total: number }>();
    const slot = new PagedSlot<string>(
      () => d.promise,
      () => {},
    );
    // Puts the slot in the state of a loaded list by hand, without a request.
    slot.items = ['a'];
    slot.total = 1;
    slot.loaded = true;
    const r = slot.reload();
    // `reload` empties the list before it returns its promise, so this holds while the answer is
    // still out. -1 means not loaded; the 0 after the answer means loaded and empty.
    expect([slot.items, slot.knownTotal]).toEqual([[], -1]);
    d.resolve({ items: [], total: 0 });
    await r;
    expect(slot.knownTotal).toBe(0);
  });
});

describe('a failed page', () => {
  it.each([
    ['a first load', (slot: PagedSlot<string>) => slot.refresh()],
    [
      'a reload of rows shown',
      async (slot: PagedSlot<string>) => {
        // Rows are shown at first, but `reload` drops them and clears `loaded`, so the failure
        // settles just as a first load's does.
        slot.items = ['a'];
        slot.total = 1;
        slot.loaded = true;
        return slot.reload();
      },
    ],
  ])('as %s settles the list as empty and failed, with nothing more to load', async (_what, load) => {
    const slot = new PagedSlot<string>(
      () => Promise.reject(new Error('net')),
      () => {},
    );
    expect(await load(slot)).toBe(false);
    // With the total at 0, `hasMore` is false, so `loadMore` would send nothing; it takes a
    // refresh to try again.
    expect([slot.loaded, slot.failed, slot.items, slot.knownTotal, slot.hasMore]).toEqual([
      true,
      true,
      [],
      0,
      false,
    ]);
  });

  it('a later refresh that answers clears the failure', async () => {
    let fail = true;
    const slot = new PagedSlot<string>(
      async () => {
        if (fail) throw new Error('net');
        return { items: ['a'], total: 1 };
      },
      () => {},
    );
    await slot.refresh();
    fail = false;
    expect(await slot.refresh()).toBe(true);
    expect([slot.failed, slot.items]).toEqual([false, ['a']]);
  });

  it('a failed next page is asked again as the same page, and appends once it answers', async () => {
    const asked: number[] = [];
    let fail = true;
    const slot = new PagedSlot<string>(
      async (page) => {
        asked.push(page);
        if (page === 2 && fail) throw new Error('net');
        return { items: [`p${page}`], total: 3 };
      },
      () => {},
    );
    await slot.refresh();
    expect(await slot.loadMore()).toBe(false);
    // The page number moves only when rows are appended, so it is still 1 and the next try asks
    // for page 2 again. `failed` speaks of the first page only and stays false.
    expect([slot.page, slot.items, slot.hasMore, slot.failed]).toEqual([1, ['p1'], true, false]);
    fail = false;
    expect(await slot.loadMore()).toBe(true);
    expect(asked).toEqual([1, 2, 2]);
    expect(slot.items).toEqual(['p1', 'p2']);
  });
});

describe('an empty page', () => {
  // The first page's rows and total, then the total of an empty later page (none: no later page).
  it.each<[string, string[], number, number | undefined, boolean]>([
    ['a later page short of the total', ['a', 'b'], 45, 45, true],
    ['a later page that gives the total as reached', ['a', 'b'], 45, 2, false],
    ['a later page that gives a total below the rows shown', ['a', 'b'], 45, 1, false],
    ['a first page short of the total', [], 45, undefined, true],
    ['a first page of a total of 0', [], 0, undefined, false],
  ])(
    'as %s keeps the rows and the page; only the total ends loading more',
    async (_what, first, total, later, more) => {
      // Collects the page numbers asked for, so that the last step can tell a request sent from
      // one held back.
      const asked: number[] = [];
      const slot = new PagedSlot<string>(
        async (page) => {
          asked.push(page);
          return page === 1 ? { items: first, total } : { items: [], total: later ?? total };
        },
        () => {},
      );
      await slot.refresh();
      // An empty page is still an answer, so `loadMore` resolves true even though no row was
      // added.
      if (later !== undefined) expect(await slot.loadMore()).toBe(true);
      expect([slot.items, slot.page, slot.hasMore]).toEqual([first, 1, more]);
      const before = asked.length;
      // While rows are short of the total, as with 2 of 45, this asks for page 2 once more. Once
      // the total is reached or lies below the rows, as with 2 rows and a total of 1, it resolves
      // false and sends nothing.
      expect(await slot.loadMore()).toBe(more);
      expect(asked.slice(before)).toEqual(more ? [2] : []);
    },
  );

  it('a page asked again after an empty one appends when it brings rows', async () => {
    // Taken in the order of the calls: the second and third both ask for page 2, and only the
    // third brings a row. The page number then moves to 2, and 2 rows of a total of 2 end the
    // loading.
    const answers = [['a'], [], ['b']];
    const asked: number[] = [];
    const slot = new PagedSlot<string>(
      async (p) => {
        asked.push(p);
        return { items: answers[asked.length - 1], total: 2 };
      },
      () => {},
    );
    await slot.refresh();
    await slot.loadMore();
    await slot.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect([slot.items, slot.page, slot.hasMore]).toEqual([['a', 'b'], 2, false]);
  });
});

describe('once the host is asked to close the screen', () => {
  // The closing flag belongs to the module and the shared cleanup above does not touch it; left
  // set, it would make every later guard refuse.
  afterEach(() => ScreenClosing.reset());

  it('every guard refuses, until a new screen', async () => {
    const guard = new BusyGuard();
    ScreenClosing.markHostClosing();
    let runs = 0;
    expect(await guard.run(async () => ++runs)).toBeUndefined();
    // Busy although no action is running: the closing flag alone is enough.
    expect(guard.busy).toBe(true);
    ScreenClosing.reset();
    // The refused action never ran, so the counter was still 0 and this run gives 1.
    expect(await guard.run(async () => ++runs)).toBe(1);
  });
});
