import { useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { type ControllerClass, Get } from './container';
import type { Controller } from './controller';
import { useRouteScope } from './route_scope';

/**
 * Creates the page's controller once, registers it for the life of the page route, and re-renders the
 * view on every `update()`. The controller starts (its first load, which may show the overlay or a
 * toast) from a layout effect, never while the page renders; the page is drawn again before the
 * screen is painted, so no frame shows it unstarted.
 */
export function useController<T extends Controller>(factory: () => T, tag?: string): T {
  const scope = useRouteScope();
  const ref = useRef<T | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null || ref.current.isClosed) {
    ref.current = Get.put(factory(), { tag, routeKey: scope.key, start: false });
  }
  const controller = ref.current;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useLayoutEffect(() => {
    if (Get.start(controller)) redraw();
  }, [controller]);
  return controller;
}

/** Binds a view to a controller that its page already registered (nearest route first). */
export function useFind<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
  const scope = useRouteScope();
  const controller = Get.find(cls, tag, scope.key);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Re-renders on `update()` of a controller the caller already holds. */
export function useUpdates(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}
