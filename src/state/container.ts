import { debugLog } from '../util/log';
import type { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: controller classes take any constructor arguments
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  cls: ControllerClass<Controller>;
  tag: string;
  controller: Controller;
}

export class ControllerNotFound extends Error {
  override name = 'ControllerNotFound';
}

/**
 * Controllers registered by class and optional tag. Each belongs to the page route that registered it;
 * a lookup finds the one of the nearest route, top of the stack first, so two screens of one kind on
 * the stack never share a controller.
 */
export class ControllerContainer {
  // route key -> entries in registration order
  private byRoute = new Map<number, Entry[]>();
  private held = new Set<Controller>();
  /** Route keys from the bottom of the stack to the top; supplied by the navigator. */
  routeOrder: () => number[] = () => [...this.byRoute.keys()];

  put<T extends Controller>(controller: T, options: { tag?: string; routeKey?: number } = {}): T {
    const routeKey = options.routeKey ?? 0;
    const tag = options.tag ?? '';
    const cls = controller.constructor as ControllerClass<Controller>;
    const entries = this.byRoute.get(routeKey) ?? [];
    const existing = entries.find((e) => e.cls === cls && e.tag === tag);
    if (existing) return existing.controller as T;
    controller.routeKey = routeKey;
    entries.push({ cls, tag, controller });
    this.byRoute.set(routeKey, entries);
    controller.onInit();
    setTimeout(() => {
      if (!controller.isClosed) controller.onReady();
    }, 0);
    return controller;
  }

  /** Finds a registered controller; `fromRouteKey` starts the search at that route and goes down. */
  find<T extends Controller>(cls: ControllerClass<T>, tag = '', fromRouteKey?: number): T {
    const found = this.tryFind(cls, tag, fromRouteKey);
    if (!found) throw new ControllerNotFound(`${cls.name}${tag ? `(${tag})` : ''} 未注册`);
    return found;
  }

  tryFind<T extends Controller>(cls: ControllerClass<T>, tag = '', fromRouteKey?: number): T | null {
    const order = this.searchOrder(fromRouteKey);
    for (const key of order) {
      const hit = this.byRoute.get(key)?.find((e) => e.tag === tag && e.controller instanceof cls);
      if (hit) return hit.controller as T;
    }
    return null;
  }

  isRegistered<T extends Controller>(cls: ControllerClass<T>, tag = ''): boolean {
    return this.tryFind(cls, tag) !== null;
  }

  /** Closes and removes one controller. */
  delete<T extends Controller>(cls: ControllerClass<T>, tag = '', fromRouteKey?: number): boolean {
    const c = this.tryFind(cls, tag, fromRouteKey);
    if (!c) return false;
    const entries = this.byRoute.get(c.routeKey) ?? [];
    this.byRoute.set(
      c.routeKey,
      entries.filter((e) => e.controller !== c),
    );
    this.closeOne(c);
    return true;
  }

  /**
   * Closes every controller, registered or held, newest first, when the module's screen closes. The
   * registered ones stay findable: the page stays drawn until the host takes the screen away.
   */
  closeAll(): void {
    for (const key of [...this.byRoute.keys()].reverse()) {
      for (const e of [...(this.byRoute.get(key) ?? [])].reverse()) this.closeOne(e.controller);
    }
    for (const c of [...this.held].reverse()) this.closeOne(c);
    this.held.clear();
  }

  /** Keeps a controller that no lookup finds (a page's held one) among those `closeAll` closes. */
  hold(controller: Controller): () => void {
    this.held.add(controller);
    return () => this.held.delete(controller);
  }

  /** Closes every controller of a route that has been removed, newest first. */
  removeRoute(routeKey: number): void {
    const entries = this.byRoute.get(routeKey);
    this.byRoute.delete(routeKey);
    if (!entries) return;
    for (const e of [...entries].reverse()) this.closeOne(e.controller);
  }

  private closeOne(c: Controller): void {
    try {
      c._close();
    } catch (e) {
      debugLog('控制器关闭失败', e);
    }
  }

  private searchOrder(fromRouteKey?: number): number[] {
    const order = [...this.routeOrder()].reverse();
    for (const k of this.byRoute.keys()) if (!order.includes(k)) order.push(k);
    if (fromRouteKey === undefined) return order;
    const i = order.indexOf(fromRouteKey);
    return i < 0 ? order : order.slice(i);
  }

  /** For tests: forget everything. */
  reset(): void {
    for (const key of [...this.byRoute.keys()]) this.removeRoute(key);
    this.held.clear();
  }
}

/** The module's one container. */
export const Get = new ControllerContainer();
