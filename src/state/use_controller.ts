import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { type ControllerClass, Get } from './container';
import type { Controller } from './controller';
import { RenderPhase } from './render_phase';
import { useRouteScope } from './route_scope';
import { ScreenClosing } from './screen_closing';

/** A page closed with the module's screen keeps its closed controller: a new one would start again. */
const renewed = (c: Controller | null): boolean => c === null || (c.isClosed && !ScreenClosing.hostClosing);

/**
 * Creates the page's controller once, registers it for the life of the page route, and re-renders the
 * view on every `update()`. The controller is set up while the page renders, so its first render shows
 * the controller's state; the effects of that start (its first host calls, updates of other views)
 * leave from the page's layout effect, never during the render.
 */
export function useController<T extends Controller>(factory: () => T, tag?: string): T {
  const scope = useRouteScope();
  const ref = useRef<T | null>(null);
  if (renewed(ref.current)) {
    ref.current = RenderPhase.run(() => Get.put(factory(), { tag, routeKey: scope.key }));
  }
  const controller = ref.current as T;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useLayoutEffect(() => {
    RenderPhase.release();
  });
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

/**
 * Creates a page's controller once and holds it without registering it: no lookup by class finds it.
 * It starts as a registered one does and closes with the page.
 */
export function useHeldController<T extends Controller>(factory: () => T): T {
  const scope = useRouteScope();
  const ref = useRef<T | null>(null);
  if (renewed(ref.current)) {
    ref.current = RenderPhase.run(() => {
      const c = factory();
      c.routeKey = scope.key;
      c.own(Get.hold(c));
      c.onInit();
      return c;
    });
  }
  const controller = ref.current as T;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useLayoutEffect(() => {
    RenderPhase.release();
  });
  useEffect(() => () => controller._close(), [controller]);
  return controller;
}
