import { ROUTE_TABLES } from 'virtual:route-tables';
import { describe, expect, it } from 'vitest';
import { rowNames } from '../../tools/route_tables_plugin.mjs';
import { Router } from '../router/router';
import { Routes } from '../router/routes';
import { allRouteTables } from './all_tables';

describe('the route names known at start-up', () => {
  it('lists the seven tables in registration order', () => {
    expect(ROUTE_TABLES.map((t) => t.table)).toEqual(allRouteTables().map((t) => t.constructor.name));
  });

  it('names, table by table, exactly the routes the table defines', () => {
    const tables = allRouteTables();
    ROUTE_TABLES.forEach(({ table, modules }, i) => {
      const own = new Router();
      tables[i].initRouter(own);
      const listed = new Router();
      for (const name of modules.flatMap((m) => m.names)) listed.define(name, () => null);
      // src/routes/route_tables.json lists each table's modules of rows.
      expect(listed.names(), `${table} (route_tables.json)`).toEqual(own.names());
    });
  });

  it('names each module’s rows as they load, in order', async () => {
    for (const m of ROUTE_TABLES.flatMap((t) => t.modules)) {
      const rows = await m.rows();
      expect(rows.map((r) => r.name)).toEqual(m.names);
    }
  });
});

describe('the module registering the names alone', () => {
  it('opens, once its rows load, the row the tables give each name', async () => {
    const eager = new Router();
    for (const table of allRouteTables()) table.initRouter(eager);
    Routes.initRoutes();
    expect([...Routes.router.names()].sort()).toEqual([...eager.names()].sort());
    await Routes.loadAll();
    for (const name of eager.names()) {
      const { preload: _a, ...loaded } = Routes.router.meta(name) ?? {};
      const { preload: _b, ...given } = eager.meta(name) ?? {};
      expect(loaded, name).toEqual(given);
    }
  });
});

describe('reading route names from a module of rows', () => {
  const read = (source: string) => rowNames('rows.ts', source, 'ROWS');

  it.each<[string, string, string[]]>([
    [
      'rows written in place',
      "export const ROWS: Row[] = [{ name: 'a', page: 'A' }, { page: 'B', name: 'b/c' }];",
      ['a', 'b/c'],
    ],
    ['a list with a type assertion', 'export const ROWS = [{ name: "x", page: "X" }] as const;', ['x']],
    ['a template text without parts', 'export const ROWS = [{ name: `t`, page: "T" }];', ['t']],
    ['an empty list', 'export const ROWS: Row[] = [];', []],
    [
      'nested names inside a row are not route names',
      "export const ROWS = [{ name: 'r', page: 'R', fixed: { name: 'inner' } }];",
      ['r'],
    ],
    [
      'other lists of the module are not rows',
      "const OTHER = [{ name: 'o' }];\nexport const ROWS = [{ name: 'r', page: 'R' }];",
      ['r'],
    ],
  ])('%s', (_what, source, names) => {
    expect(read(source)).toEqual(names);
  });

  it.each<[string, string, RegExp]>([
    [
      'a row spread from elsewhere',
      "export const ROWS = [{ name: 'a' },\n  ...MORE];",
      /rows\.ts:2: 路由行须就地写成/,
    ],
    ['a row made by a call', "export const ROWS = [row('a')];", /rows\.ts:1: 路由行须就地写成/],
    [
      'a computed name',
      "const P = 'p/';\nexport const ROWS = [\n  { name: P + 'a' }];",
      /rows\.ts:3: 路由行的 name 须是字面文字/,
    ],
    ['a name from a constant', "export const ROWS = [{ name: NAME, page: 'A' }];", /name 须是字面文字/],
    ['a row without a name', "export const ROWS = [{ page: 'A' }];", /name 须是字面文字/],
    ['rows that are not a list', 'export const ROWS = makeRows();', /ROWS 须是路由行的数组/],
    ['no such export', "export const OTHER = [{ name: 'a' }];", /rows\.ts: 没有 ROWS/],
  ])('refuses %s, naming the line', (_what, source, message) => {
    expect(() => read(source)).toThrow(message);
  });
});
