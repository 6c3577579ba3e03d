import { ROUTE_TABLES } from 'virtual:route-tables';
import { createElement } from 'react';
import { appNavigator } from '../router/navigator';
import { Router, splitPath } from '../router/router';
import type { RouteRow } from './main/route_row';
import { NoFindPage } from './no_find_page';

/** A route table: defines its route names on the router. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}

type RowModule = (typeof ROUTE_TABLES)[number]['modules'][number];
type RowKit = typeof import('./main/route_row');

/** Each route name with the module of the row that holds for it: where two rows share a name, the later. */
const owners = new Map<string, RowModule>();
for (const table of ROUTE_TABLES)
  for (const m of table.modules) for (const name of m.names) owners.set(name, m);

/** The rows of each module loaded so far, only those that hold for their names. */
const loaded = new Map<RowModule, readonly RouteRow[]>();
const loading = new Map<RowModule, Promise<RowKit>>();
/** The row kit, there once any module has loaded (it loads along with each). */
let rowKit: RowKit | undefined;

export class Routes {
  private static _router?: Router;
  private static registered = false;
  private static preloaded?: string;

  static get router(): Router {
    Routes._router ??= new Router();
    return Routes._router;
  }

  /**
   * Registers the names of the seven route tables and the not-found page. A route's row loads with its
   * module on the first opening (or preload) of a route of that module.
   */
  static initRoutes(): void {
    const router = Routes.router;
    for (const [name, m] of owners) if (!loaded.has(m)) router.defineLater(name, () => Routes.loadRows(m));
    // Modules loaded before registration (the first route's, preloaded) are defined in full at once.
    for (const rows of loaded.values()) rowKit?.defineRows(router, rows);
    Routes.registered = true;
    router.notFoundHandler = () => createElement(NoFindPage);
    appNavigator.routeGenerator = (path) => {
      const resolved = Routes.router.resolve(path);
      return { name: resolved.name, build: resolved.build };
    };
  }

  /**
   * Starts loading the page that `path` opens, before the tables are registered: the host names the
   * first route at start-up, and its chunks then load while the module starts instead of after it.
   */
  static preload(path: string): void {
    // The entry asks first, start-up asks again: once is enough.
    if (path === Routes.preloaded) return;
    Routes.preloaded = path;
    const name = splitPath(path).name;
    const m = owners.get(name);
    if (!m) return;
    Routes.loadRows(m)
      .then((kit) => {
        const row = loaded.get(m)?.findLast((r) => r.name === name);
        return row && kit.rowMeta(row).preload?.();
      })
      // The opening itself loads the page again and shows what went wrong.
      .catch(() => {});
  }

  /** Loads the rows of every table (the development host lists each route with its keys). */
  static async loadAll(): Promise<void> {
    await Promise.all([...new Set(owners.values())].map((m) => Routes.loadRows(m)));
  }

  /** The table whose row holds for `name`. */
  static tableOf(name: string): string | undefined {
    const m = owners.get(name);
    return ROUTE_TABLES.find((t) => m && t.modules.includes(m))?.table;
  }

  /** The class names of the route tables, in registration order. */
  static get tableNames(): readonly string[] {
    return ROUTE_TABLES.map((t) => t.table);
  }

  private static loadRows(m: RowModule): Promise<RowKit> {
    let p = loading.get(m);
    if (!p) {
      p = Promise.all([m.rows(), import('./main/route_row')])
        .then(([rows, kit]) => {
          const own = rows.filter((r) => owners.get(r.name) === m);
          loaded.set(m, own);
          rowKit = kit;
          if (Routes.registered) kit.defineRows(Routes.router, own);
          return kit;
        })
        .catch((e: unknown) => {
          // The next opening tries again.
          loading.delete(m);
          throw e;
        });
      loading.set(m, p);
    }
    return p;
  }
}
