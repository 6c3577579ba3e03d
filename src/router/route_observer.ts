import type { AppRoute, NavigatorObserver } from './navigator';

/** A view or controller that wants to know when the pages above it come and go. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells subscribers of a page route when a route is pushed over it or popped off it. */
export class RouteObserver implements NavigatorObserver {
  private listeners = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    const set = this.listeners.get(route.key) ?? new Set();
    if (!set.has(aware)) {
      set.add(aware);
      this.listeners.set(route.key, set);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.kind !== 'page' || !previousRoute) return;
    for (const a of this.listeners.get(previousRoute.key) ?? []) a.didPushNext?.();
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.kind !== 'page') return;
    for (const a of this.listeners.get(route.key) ?? []) a.didPop?.();
    this.listeners.delete(route.key);
    if (previousRoute) for (const a of this.listeners.get(previousRoute.key) ?? []) a.didPopNext?.();
  }
}
