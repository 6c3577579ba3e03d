import {
  type ReactNode,
  type RefObject,
  Suspense,
  startTransition,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { colorAlpha, PageColor } from '../res/page_color';
import { RouteScopeContext } from '../state/route_scope';
import { RouteErrorBoundary, RouteErrorView } from './error_boundary';
import { afterAnswers } from './first_screen';
import { type AppNavigator, type AppRoute, appNavigator } from './navigator';
import { NavigatorUtils } from './navigator_utils';

/**
 * A route's view, built once per opening (its handler decodes the parameters only then), and inside the
 * error boundary, so that a handler that throws shows the error view instead of stopping the module.
 */
function RouteView({ route }: { route: AppRoute }) {
  const [view] = useState(() => route.build());
  return view;
}

/** How far a sheet must be drawn down, in pixels, to close. */
export const SHEET_CLOSE_PX = 60;
const SHEET_SLOP = 8;

/** Whether a finger put down on `target` is on a part of `sheet` that takes vertical strokes itself. */
function ownsVerticalStroke(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return true;
    const style = getComputedStyle(el);
    if (style.touchAction === 'none') return true;
    if (el.scrollHeight > el.clientHeight + 1 && (style.overflowY === 'auto' || style.overflowY === 'scroll'))
      return true;
  }
  return false;
}

/**
 * A finger drawing a sheet down moves it with the finger, and closes it when lifted past
 * `SHEET_CLOSE_PX`; a shorter stroke lets it spring back. A list inside the sheet scrolls as before.
 */
function useDragToClose(sheet: RefObject<HTMLDivElement | null>, enabled: boolean, close: () => void) {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    const el = sheet.current;
    if (!el || !enabled) return;
    let start: number | null = null;
    let startX = 0;
    let down: boolean | null = null;
    let distance = 0;
    const place = (px: number) => {
      el.style.transform = px > 0 ? `translateY(${px}px)` : '';
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t && !ownsVerticalStroke(e.target, el) ? t.clientY : null;
      startX = t?.clientX ?? 0;
      down = null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (start === null || !t || down === false) return;
      const dy = t.clientY - start;
      if (down === null) {
        if (Math.abs(dy) < SHEET_SLOP && Math.abs(t.clientX - startX) < SHEET_SLOP) return;
        down = dy > Math.abs(t.clientX - startX);
        if (!down) return;
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.max(0, dy);
      place(distance);
    };
    const onEnd = () => {
      const drawn = down ? distance : 0;
      start = null;
      down = null;
      place(0);
      if (drawn >= SHEET_CLOSE_PX) latest.current();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [sheet, enabled]);
}

function RouteLayer({
  route,
  hidden,
  top,
  stack,
  navigator,
}: {
  route: AppRoute;
  hidden: boolean;
  /** The last route of the stack: the one a push or a pop has just put on top. */
  top: boolean;
  stack: readonly AppRoute[];
  navigator: AppNavigator;
}) {
  // Every change of the stack gives each route a new scope value, so each view reading it is drawn
  // again: views rely on that (a pick written without a redraw shows as its sheet closes). Only the
  // top takes it at once, so that the pushed page or the dialog is drawn and painted first: a route
  // still in sight under it takes it as a deferred update, and a page hidden under a pushed one once
  // the host has answered what the new top asked, so that its redraw holds back none of that.
  const deferredStack = useDeferredValue(stack);
  const [hiddenStack, setHiddenStack] = useState(stack);
  const madeFor = top ? stack : hidden ? hiddenStack : deferredStack;
  useEffect(() => {
    // In sight it keeps up with what it is drawn for, so that a push that hides it draws nothing at once.
    if (!hidden) setHiddenStack(madeFor);
    else if (hiddenStack !== stack) return afterAnswers(() => startTransition(() => setHiddenStack(stack)));
  }, [hidden, madeFor, hiddenStack, stack]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new value for each stack it is made for
  const scope = useMemo(() => ({ key: route.key, name: route.name }), [route.key, route.name, madeFor]);
  const content = (
    <RouteScopeContext.Provider value={scope}>
      <RouteErrorBoundary
        fallback={() => (
          <RouteErrorView
            onBack={() => (route.kind === 'page' ? NavigatorUtils.goBack() : navigator.removeRoute(route))}
          />
        )}
      >
        <Suspense fallback={null}>
          <RouteView route={route} />
        </Suspense>
      </RouteErrorBoundary>
    </RouteScopeContext.Provider>
  );

  if (route.kind === 'page') {
    return (
      <div
        className="tm-page"
        data-route={route.name ?? ''}
        style={{
          position: 'absolute',
          inset: 0,
          display: hidden ? 'none' : 'block',
          background: PageColor.cl_FFFFFF,
          overflow: 'hidden',
        }}
      >
        {content}
      </div>
    );
  }

  const dismiss = () => {
    if (route.barrierDismissible) navigator.removeRoute(route);
  };
  return (
    <ModalLayer route={route} hidden={hidden} dismiss={dismiss}>
      {content}
    </ModalLayer>
  );
}

function ModalLayer({
  route,
  hidden,
  dismiss,
  children,
}: {
  route: AppRoute;
  hidden: boolean;
  dismiss: () => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  // A sheet that a tap outside closes can also be drawn down to close.
  useDragToClose(box, route.kind === 'sheet' && !!route.barrierDismissible, dismiss);
  return (
    <div
      className={route.kind === 'sheet' ? 'tm-sheet-route' : 'tm-dialog-route'}
      style={{
        position: 'absolute',
        inset: 0,
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: route.kind === 'sheet' ? 'flex-end' : 'center',
        zIndex: 10,
      }}
    >
      {/* The barrier: a tap outside closes the route when it may. */}
      <div
        data-testid="route-barrier"
        onClick={dismiss}
        onKeyDown={undefined}
        style={{
          position: 'absolute',
          inset: 0,
          background: route.clearBarrier ? 'transparent' : colorAlpha(PageColor.cl_000000, 0.5),
        }}
      />
      <div
        ref={box}
        style={{
          position: 'relative',
          width: route.kind === 'sheet' ? '100%' : undefined,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Renders the navigator's stack: routes below the top page stay mounted but hidden, a sheet or dialog
 * that opened a page too, so that the page is not covered by it.
 */
export function NavigatorHost({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.key}
          route={route}
          hidden={i < topPage}
          top={i === routes.length - 1}
          stack={routes}
          navigator={navigator}
        />
      ))}
    </div>
  );
}
