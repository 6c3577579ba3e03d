import type { Plugin } from 'vite';

export const ROUTE_TABLES_ID: string;
/** The route names of the rows that `exportName` holds, in order; throws where a name cannot be read. */
export function rowNames(file: string, source: string, exportName: string): string[];
/** The module of route tables: per table, each module's names and the loader of its rows. */
export function routeTablesSource(routesDir: string, read: (file: string) => string): string;
export function routeTablesPlugin(routesDir: string): Plugin;
