import { useCallback } from 'react';
import { appNavigator } from '../router/navigator';
import { useRouteScope } from '../state/route_scope';

/**
 * Closes the route the calling view belongs to (its dialog or sheet), wherever it stands on the
 * stack, so that a late tap never closes some other route. Outside a route it closes nothing.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const { key } = useRouteScope();
  return useCallback(
    (result?: unknown) => {
      const route = appNavigator.routes.find((r) => r.key === key);
      if (route && route.kind !== 'page') appNavigator.removeRoute(route, result);
    },
    [key],
  );
}
