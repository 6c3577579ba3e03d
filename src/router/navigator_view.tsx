import { Suspense, useState, useSyncExternalStore } from 'react';
import { RouteScopeContext } from '../state/route_scope';
import { RouteErrorBoundary, RouteErrorView } from './error_boundary';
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

function RouteLayer({
  route,
  hidden,
  navigator,
}: {
  route: AppRoute;
  hidden: boolean;
  navigator: AppNavigator;
}) {
  const content = (
    <RouteScopeContext.Provider value={{ key: route.key, name: route.name }}>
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
          background: '#FFFFFF',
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
          background: route.clearBarrier ? 'transparent' : 'rgba(0,0,0,0.5)',
        }}
      />
      <div
        style={{
          position: 'relative',
          width: route.kind === 'sheet' ? '100%' : undefined,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {content}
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
        <RouteLayer key={route.key} route={route} hidden={i < topPage} navigator={navigator} />
      ))}
    </div>
  );
}
