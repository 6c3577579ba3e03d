// Built from the modules of route rows (tools/route_tables_plugin.mjs).
declare module 'virtual:route-tables' {
  export const ROUTE_TABLES: ReadonlyArray<{
    readonly table: string;
    readonly modules: ReadonlyArray<{
      readonly names: readonly string[];
      readonly rows: () => Promise<readonly import('./main/route_row').RouteRow[]>;
    }>;
  }>;
}
