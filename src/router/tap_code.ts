import { afterFirstScreen } from './first_screen';
import type { AppRoute, NavigatorObserver } from './navigator';

/**
 * The code a tap may need, fetched ahead in the background: each deferred view or piece of code a
 * module declares as it loads (its dialogs, sheets and drawers), and each route a page module names
 * (the build declares those: tools/route_opens_plugin.mjs). Once a screen has had its turn (its host
 * calls answered) and the main thread is idle, what has been declared by then is fetched, one load at
 * a time, each in an idle slice of its own, so that a first screen or an input never waits on it.
 */
const loaders = new Set<() => Promise<unknown>>();
const routes = new Set<string>();
const started = new Set<() => Promise<unknown>>();
const routesStarted = new Set<string>();

/** A load that a tap starts; fetched ahead once the screen that declared it has settled. */
export function declareTapCode(load: () => Promise<unknown>): void {
  loaders.add(load);
}

/** Routes that a page module can open; the build adds the call to each page module that names one. */
export function opensRoutes(names: readonly string[]): void {
  for (const name of names) routes.add(name);
}

/** How a route's code is fetched (the route table's preload); set once the tables are registered. */
let preloadRoute: ((name: string) => Promise<unknown> | undefined) | null = null;

export function setRoutePreload(preload: ((name: string) => Promise<unknown> | undefined) | null): void {
  preloadRoute = preload;
}

/** An idle slice long enough to start a load in. */
const SLICE_MS = 8;

const idle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback !== 'function') {
    const t = setTimeout(run, 0);
    return () => clearTimeout(t);
  }
  let id = 0;
  const wait = () => {
    id = requestIdleCallback((d) => (d.didTimeout || d.timeRemaining() >= SLICE_MS ? run() : wait()), {
      timeout: 2000,
    });
  };
  wait();
  return () => cancelIdleCallback(id);
};

/**
 * Fetches what has been declared so far and not fetched yet: the views first, then the routes. What a
 * fetched view declares in turn (a tab's charts) is fetched in the same pass, before the routes; what
 * a fetched route declares waits for that route's screen, so that one screen does not fetch the whole
 * module. Answers a function that stops the fetching.
 */
export function fetchDeclared(): () => void {
  const queue: Array<() => Promise<unknown> | undefined> = [];
  const view = (load: () => Promise<unknown>) => () => {
    if (started.has(load)) return undefined;
    started.add(load);
    // One load at a time: what is declared until this one is in came with its code.
    const before = loaders.size;
    return load().finally(() => {
      const declared = [...loaders].slice(before).map(view);
      queue.splice(queue.length - routesQueued, 0, ...declared);
    });
  };
  for (const load of loaders) queue.push(view(load));
  let routesQueued = 0;
  for (const name of routes) {
    routesQueued++;
    queue.push(() => {
      routesQueued--;
      if (routesStarted.has(name) || !preloadRoute) return undefined;
      routesStarted.add(name);
      return preloadRoute(name);
    });
  }
  let stopped = false;
  let cancel = () => {};
  const next = () => {
    if (stopped) return;
    const load = queue.shift();
    if (!load) return;
    cancel = idle(() => {
      let loading: Promise<unknown> | undefined;
      try {
        loading = load();
      } catch {
        loading = undefined;
      }
      // A failed fetch is left to the tap, which loads (and reports) it again.
      Promise.resolve(loading)
        .catch(() => undefined)
        .then(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

/** Fetches ahead the taps' code of each page route pushed, once that screen has settled. */
export class TapCodeObserver implements NavigatorObserver {
  private stop: () => void = () => {};

  didPush(route: AppRoute): void {
    if (route.kind !== 'page') return;
    this.stop();
    let stopFetching = () => {};
    const stopWaiting = afterFirstScreen(() => {
      stopFetching = fetchDeclared();
    });
    this.stop = () => {
      stopWaiting();
      stopFetching();
    };
  }
}
