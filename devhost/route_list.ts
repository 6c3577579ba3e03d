import { Router } from '../src/router/router';
import { allRouteTables } from '../src/routes/all_tables';

export interface RouteInfo {
  name: string;
  /** The route table that defines it. */
  table: string;
  page?: string;
  /** False while the route opens "暂未开放". */
  built: boolean;
  keys: Array<{ key: string; form?: string; note?: string }>;
}

/** The route tables by their class names, in the words a person looks for. */
const TABLE_LABELS: Record<string, string> = {
  RouterTable: '主路由表',
  HomeSchoolRouterTable: '家校',
  StatisticsRouterTable: '统计',
  StdReVisitRouterTable: '学员回访',
  StdTagRouterTable: '学员标签',
  RemarkRouterTable: '课评',
  SalaryRouterTable: '薪资',
};

/** The screen the phone frame opens when the address names none. */
export const HOME_ROUTE = 'statistics/educational_summary';

/** Every registered route, table by table in registration order, names sorted within a table. */
export function registeredRoutes(): RouteInfo[] {
  // All rows at once, on a router of the host's own: the module loads each table's rows on opening.
  const all = new Router();
  const tables = allRouteTables();
  for (const table of tables) table.initRouter(all);
  const out: RouteInfo[] = [];
  for (const table of tables) {
    // Each table defines its names again on a router of its own, to tell which names are its.
    const own = new Router();
    table.initRouter(own);
    const label = TABLE_LABELS[table.constructor.name] ?? table.constructor.name;
    for (const name of own.names().sort()) {
      const meta = all.meta(name);
      out.push({ name, table: label, page: meta?.page, built: meta?.built ?? true, keys: meta?.keys ?? [] });
    }
  }
  return out;
}

/** The route to open when none is named: the home screen, or else the first built one. */
export function homeRoute(routes: readonly RouteInfo[]): string {
  const built = routes.filter((r) => r.built);
  return (built.find((r) => r.name === HOME_ROUTE) ?? built[0] ?? routes[0])?.name ?? '';
}

/** Routes whose name or page holds the search text, ignoring case; built ones only when asked. */
export function searchRoutes(routes: readonly RouteInfo[], text: string, builtOnly: boolean): RouteInfo[] {
  const q = text.trim().toLowerCase();
  return routes.filter(
    (r) =>
      (!builtOnly || r.built) &&
      (q === '' || r.name.toLowerCase().includes(q) || (r.page ?? '').toLowerCase().includes(q)),
  );
}

/** Routes grouped by table, in the order given. */
export function groupByTable(routes: readonly RouteInfo[]): Array<{ table: string; routes: RouteInfo[] }> {
  const groups = new Map<string, RouteInfo[]>();
  for (const r of routes) {
    const list = groups.get(r.table) ?? [];
    list.push(r);
    groups.set(r.table, list);
  }
  return [...groups].map(([table, list]) => ({ table, routes: list }));
}

/**
 * The overrides of the route list's form: menu ids separated by commas or spaces, and two JSON maps.
 * An empty field leaves that answer to the route's defaults. Throws with a message on a field that
 * does not read.
 */
export function formOverrides(form: {
  menus: string;
  launchData: string;
  shopInfo: string;
  samples?: string;
}): {
  menus?: (string | number)[];
  launchData?: unknown;
  shopInfo?: unknown;
  samples?: unknown;
} {
  const out: { menus?: (string | number)[]; launchData?: unknown; shopInfo?: unknown; samples?: unknown } =
    {};
  const menus = form.menus.trim();
  if (menus !== '') {
    out.menus =
      menus === '[]'
        ? []
        : menus
            .split(/[\s,，]+/)
            .filter(Boolean)
            .map((m) => (/^\d+$/.test(m) ? Number(m) : m));
  }
  for (const field of ['launchData', 'shopInfo', 'samples'] as const) {
    const text = (form[field] ?? '').trim();
    if (text === '') continue;
    try {
      out[field] = JSON.parse(text);
    } catch {
      throw new Error(`${field} 不是JSON`);
    }
  }
  return out;
}
