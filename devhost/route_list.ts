import { Routes } from '../src/router/routes';

export interface RouteInfo {
  name: string;
  keys: Array<{ key: string; form?: string; note?: string }>;
}

/** Every registered route name, from the module's own route tables. */
export function registeredRoutes(): RouteInfo[] {
  Routes.initRoutes();
  return Routes.router
    .names()
    .sort()
    .map((name) => ({ name, keys: Routes.router.meta(name)?.keys ?? [] }));
}
