import type { Plugin } from 'vite';

export const ROUTE_TABLES_ID: string;
/** The route names of the rows that `exportName` holds, in order; throws where a name cannot be read. */
export function rowNames(file: string, source: string, exportName: string): string[];
/** The records module's readers: each property of `R` with the modules its loader imports. */
export function recordImports(file: string, source: string): Record<string, string[]>;
/** Each row's name with the modules its opening loads (paths without their extension). */
export function rowImports(
  file: string,
  source: string,
  exportName: string,
  records?: Record<string, string[]>,
): Array<{ name: string; specs: string[] }>;
/** What a route's first opening loads, with the place of its module of rows among all such modules. */
export interface FirstRouteList {
  module: number;
  chunks: string[];
  sheets: string[];
}
/**
 * The inline script of the built page: it preloads the chunks and style sheets of the route the
 * address names, from `lists`, and leaves the routes on the window for the route tables.
 */
export function firstRoutesScript(lists: Map<string, FirstRouteList>): string;
export function firstRoutesOfPage(html: string): Map<string, { module: number; files: string[] }>;
/** For each route name, the chunks (and style sheets) its first opening loads that the entry does not hold. */
export function firstRouteChunks(
  bundle: Record<string, unknown>,
  routes: Map<string, { rowsModule: string; module: number; specs: string[] }>,
  kitModule: string,
): Map<string, FirstRouteList>;
/** Each route name of the tables in `routesDir` with what its first opening loads from `bundle`. */
export function firstRouteLists(
  routesDir: string,
  bundle: Record<string, unknown>,
): Map<string, FirstRouteList>;
export const COMPILE_HINT: string;
/** The module's own code: its sources, not a library's nor the bundler's. */
export function isOwnCode(id: string): boolean;
/**
 * The page with each entry script that only imports start-up's chunks written in, its imports made
 * relative to the page; answers the page and the chunks written in, which the caller drops.
 */
export function inlineEntries(
  html: string,
  bundle: Record<string, unknown>,
): { html: string; inlined: string[] };
/** The chunks that start-up loads: the entries and what they import. */
export function startupChunkFiles(bundle: Record<string, unknown>): string[];
/** The parts of module ids of the chart library. */
export const CHART_LIBRARY: readonly string[];
/** The chunks that hold code of the chart library. */
export function chartLibraryChunkFiles(bundle: Record<string, unknown>): string[];
/**
 * Puts the compile hint before the code of each chunk the lists name, of every start-up chunk and of
 * every chunk of the chart library, once; answers those chunks.
 */
export function addCompileHints(
  bundle: Record<string, unknown>,
  lists: Map<string, { chunks: string[] }>,
): Set<string>;
/**
 * The module of route tables: per table, each module's names and the loader of its rows; `fromPage`:
 * the names come from the built page's inline script.
 */
export function routeTablesSource(
  routesDir: string,
  read: (file: string) => string,
  options?: { fromPage?: boolean },
): string;
export function routeTablesPlugin(routesDir: string): Plugin;
