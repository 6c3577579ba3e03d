import { createContext, useContext } from 'react';

/** The page route a view belongs to; controllers registered from it close with it. */
export interface RouteScope {
  key: number;
  name: string | null;
}

export const RouteScopeContext = createContext<RouteScope>({ key: 0, name: null });

export function useRouteScope(): RouteScope {
  return useContext(RouteScopeContext);
}
