import type { Plugin } from 'vite';

/** Every route name of the tables that `routesDir` lists. */
export function allRouteNames(routesDir: string): Set<string>;
/** The route names `source` writes as texts (or as the start of a text, before its query), in order. */
export function namedRoutes(file: string, source: string, names: ReadonlySet<string>): string[];
export function routeOpensPlugin(srcDir: string): Plugin;
