import type { ReactNode } from 'react';
import { Get } from '../state/container';
import { RenderPhase } from '../state/render_phase';
import { TapSeries } from '../state/tap_series';
import { debugLog } from '../util/log';
import { FirstFrame } from './first_frame';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface AppRoute {
  readonly key: number;
  readonly kind: RouteKind;
  /** Page routes carry their route name; dialogs and sheets carry none. */
  readonly name: string | null;
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  /** The barrier lets the page show through undimmed. */
  readonly clearBarrier?: boolean;
  /** Entries popped before the route itself (an open drawer, say). */
  readonly localHistory: Array<() => void>;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
  /** Called once when the observer is attached. */
  attach?(navigator: AppNavigator): void;
}

export type RouteGenerator = (path: string) => { name: string; build: () => ReactNode };

interface Entry {
  route: AppRoute;
  resolve: (result: unknown) => void;
}

/**
 * One stack on which pages, dialogs and sheets are all routes. The stack is kept in memory only; it is
 * never written to the address bar or the history.
 */
export class AppNavigator {
  private entries: Entry[] = [];
  private nextKey = 1;
  private observers: NavigatorObserver[] = [];
  private listeners = new Set<() => void>();
  private snapshot: readonly AppRoute[] = [];
  routeGenerator: RouteGenerator | null = null;

  setObservers(observers: NavigatorObserver[]): void {
    this.observers = observers;
    for (const o of observers) o.attach?.(this);
  }

  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  get top(): AppRoute | null {
    return this.entries.at(-1)?.route ?? null;
  }

  /** The name of the top page route; dialogs and sheets do not change it. */
  get currentRouteName(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const r = this.entries[i].route;
      if (r.kind === 'page') return r.name ?? '';
    }
    return '';
  }

  /** Keys of the page routes, bottom to top. */
  pageKeys(): number[] {
    return this.entries.filter((e) => e.route.kind === 'page').map((e) => e.route.key);
  }

  /**
   * Whether a back action has something of the module's to close: a local entry of the top route (an
   * open drawer) or a route below the top one.
   */
  canPop(): boolean {
    return (this.top?.localHistory.length ?? 0) > 0 || this.entries.length > 1;
  }

  isFirst(route: AppRoute): boolean {
    return this.entries[0]?.route === route;
  }

  /** Opens a route path through the route generator. */
  pushNamed<T = unknown>(path: string, options: { replace?: boolean } = {}): Promise<T | null> {
    if (!this.routeGenerator) throw new Error('没有路由表');
    const { name, build } = this.routeGenerator(path);
    const spec = { kind: 'page' as const, name, build };
    return options.replace && this.entries.length > 0 ? this.pushReplacement<T>(spec) : this.push<T>(spec);
  }

  push<T = unknown>(spec: {
    kind: RouteKind;
    name?: string | null;
    build: () => ReactNode;
    barrierDismissible?: boolean;
    clearBarrier?: boolean;
  }): Promise<T | null> {
    // Only the first route's own frame may wait for a paint, whether or not it has one.
    if (this.entries.length > 0) FirstFrame.expire();
    const route = this.makeRoute(spec);
    const previous = this.top;
    // A page opened or closed by a tap is that tap series' action: its later taps land on another page.
    if (spec.kind === 'page') TapSeries.pageChanged();
    return new Promise<T | null>((resolve) => {
      this.entries.push({ route, resolve: resolve as (r: unknown) => void });
      this.publish();
      for (const o of this.observers) this.notify(() => o.didPush?.(route, previous));
    });
  }

  pushReplacement<T = unknown>(spec: {
    kind: RouteKind;
    name?: string | null;
    build: () => ReactNode;
  }): Promise<T | null> {
    if (this.entries.length > 0) FirstFrame.expire();
    const old = this.entries.pop();
    const route = this.makeRoute(spec);
    if (spec.kind === 'page') TapSeries.pageChanged();
    return new Promise<T | null>((resolve) => {
      this.entries.push({ route, resolve: resolve as (r: unknown) => void });
      this.publish();
      if (old) {
        this.disposeRoute(old.route);
        old.resolve(null);
        for (const o of this.observers) this.notify(() => o.didReplace?.(route, old.route));
      }
    });
  }

  /**
   * Pops the top route with a result. The module's only route is never popped (that would leave a
   * blank module); answers whether something was popped.
   */
  pop(result?: unknown): boolean {
    if (this.entries.length < 2) return false;
    const entry = this.entries.pop();
    if (!entry) return false;
    if (entry.route.kind === 'page') TapSeries.pageChanged();
    const previous = this.top;
    this.publish();
    this.disposeRoute(entry.route);
    entry.resolve(result ?? null);
    for (const o of this.observers) this.notify(() => o.didPop?.(entry.route, previous));
    return true;
  }

  /** Pops a local history entry of the top route first, then the route if it may. */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (top && top.localHistory.length > 0) {
      const close = top.localHistory.pop();
      close?.();
      return true;
    }
    return this.pop(result);
  }

  /**
   * Closes the page route of `routeKey` with a result, with the dialogs and sheets over it: 'popped'
   * when it was closed, 'first' when it is the module's first route (which is never popped), 'gone'
   * when it has closed already, so that a late answer of a closed screen closes nothing else.
   */
  closeRoute(routeKey: number, result?: unknown): 'popped' | 'first' | 'gone' {
    const i = this.entries.findIndex((e) => e.route.key === routeKey);
    if (i < 0) return 'gone';
    if (i === 0) return 'first';
    while (this.entries.length - 1 > i && this.top?.kind !== 'page') this.pop();
    this.removeRoute(this.entries[i].route, result);
    return 'popped';
  }

  /** Removes one route wherever it stands (a dialog closed from its own view, say). */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (this.top === route) {
      this.pop(result);
      return;
    }
    const i = this.entries.findIndex((e) => e.route === route);
    if (i <= 0) return;
    const [entry] = this.entries.splice(i, 1);
    if (entry.route.kind === 'page') TapSeries.pageChanged();
    this.publish();
    this.disposeRoute(entry.route);
    entry.resolve(result ?? null);
  }

  /** For tests: empty the stack without notifying. */
  reset(): void {
    for (const e of this.entries.splice(0)) this.disposeRoute(e.route);
    this.publish();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly AppRoute[] => this.snapshot;

  private makeRoute(spec: {
    kind: RouteKind;
    name?: string | null;
    build: () => ReactNode;
    barrierDismissible?: boolean;
    clearBarrier?: boolean;
  }): AppRoute {
    return {
      key: this.nextKey++,
      kind: spec.kind,
      name: spec.kind === 'page' ? (spec.name ?? null) : null,
      build: spec.build,
      barrierDismissible: spec.barrierDismissible ?? true,
      ...(spec.clearBarrier ? { clearBarrier: true } : {}),
      localHistory: [],
    };
  }

  private disposeRoute(route: AppRoute): void {
    Get.removeRoute(route.key);
  }

  private publish(): void {
    this.snapshot = this.entries.map((e) => e.route);
    RenderPhase.effect(() => {
      for (const l of [...this.listeners]) l();
    });
  }

  private notify(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      debugLog('导航观察者失败', e);
    }
  }
}

/** The module's one navigator. */
export const appNavigator = new AppNavigator();
Get.routeOrder = () => appNavigator.pageKeys();

/**
 * Whether the page route of `routeKey` is the top page (true outside any route). A host picker
 * answers the screen it was opened from, which is the one on top when two of a kind are stacked.
 */
export function isTopPage(routeKey: number): boolean {
  const top = appNavigator.pageKeys().at(-1);
  return top === undefined || routeKey === 0 || top === routeKey;
}
