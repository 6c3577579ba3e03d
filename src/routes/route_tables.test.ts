/*
 * Tests the route tables together with the build tool that reads them. The first groups compare
 * the generated ROUTE_TABLES with what the real tables register, both before and after their rows
 * load. The next ones feed small source texts to the readers of names and imports. The rest use
 * hand-made bundles to check which chunks are preloaded, hinted or written into the page, and
 * finally run the generated page script against a fake document. Bundles are plain objects that
 * the tool may change in place, so each hinting test builds its own.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROUTE_TABLES } from 'virtual:route-tables';
import { describe, expect, it } from 'vitest';
import {
  addCompileHints,
  COMPILE_HINT,
  chartLibraryChunkFiles,
  type FirstRouteList,
  firstRouteChunks,
  firstRoutesOfPage,
  firstRoutesScript,
  inlineEntries,
  recordImports,
  routeTablesSource,
  rowImports,
  rowNames,
  startupChunkFiles,
} from '../../tools/route_tables_plugin.mjs';
import { Router } from '../router/router';
import { allRouteTables } from './all_tables';
import { Routes } from './routes';

describe('the route names known at start-up', () => {
  it('lists the seven tables in registration order', () => {
    // Compares class names as text, so renaming a table class without its listing fails here. The
    // next test pairs the two lists by index and relies on this order.
    expect(ROUTE_TABLES.map((t) => t.table)).toEqual(allRouteTables().map((t) => t.constructor.name));
  });

  it('names, table by table, exactly the routes the table defines', () => {
    const tables = allRouteTables();
    // Two separate routers are filled, one by the table itself and one from the listed names.
    // Comparing their names() puts both sides through the same registration, so whatever the
    // router does with names it does to both.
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
      // The rows arrive through a promise, since a module of rows is loaded on demand. Order
      // counts as well: toEqual on arrays compares position by position.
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
    // Sorted copies are compared because this check is about the set of names, not their order;
    // the spread keeps sort from reordering a list the router may still hold.
    expect([...Routes.router.names()].sort()).toEqual([...eager.names()].sort());
    // Must finish before the comparison below, which is about the rows as they stand once loaded.
    await Routes.loadAll();
    for (const name of eager.names()) {
      // preload is taken out on both sides, so this test says nothing about it; all other fields
      // of a route's meta must agree between the lazy and the eager registration.
      const { preload: _a, ...loaded } = Routes.router.meta(name) ?? {};
      const { preload: _b, ...given } = eager.meta(name) ?? {};
      expect(loaded, name).toEqual(given);
    }
  });
});

describe('reading route names from a module of rows', () => {
  // The first argument is only the label that error messages carry, as in rows.ts:2 below; the
  // last is the name of the export to look for.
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

  // Names are read from the source text without running it, so anything that would need evaluating
  // is refused. The number in a message is the line of the offending row: the spread stands on the
  // second line of its source and gives rows.ts:2, the computed name on the third and gives
  // rows.ts:3. A missing export has no line to point at.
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

describe('the modules a row’s opening loads', () => {
  const RECORDS = `export const R = {
  Shop: declared('Shop', () => import('../models/shop')),
  Pair: declared('Pair', () => import('../models/pair')),
};`;
  // Import paths are resolved against the folder of the file given here: '../models/shop' seen
  // from /t/main/records.ts becomes /t/models/shop.
  const records = recordImports('/t/main/records.ts', RECORDS);
  // Puts the import of R in front of every sample, so that a key written as F.record(R.Shop) can
  // be traced to the entry Shop in the records read above.
  const read = (source: string) =>
    rowImports('/t/rows.ts', `import { R } from './main/records';\n${source}`, 'ROWS', records);

  it('reads the records module', () => {
    expect(records).toEqual({ Shop: ['/t/models/shop'], Pair: ['/t/models/pair'] });
  });

  // Expected paths are absolute and without extension. From /t/rows.ts, './pages/a' gives
  // /t/pages/a and '../x/b' gives /x/b. Where a row has both, the record modules come before the
  // page, and the comparison depends on that order.
  it.each<[string, string, string[]]>([
    [
      'a page imported in place',
      "export const ROWS = [{ name: 'a', load: () => import('./pages/a') }];",
      ['/t/pages/a'],
    ],
    [
      'a loader of the module named by the row',
      "const pageA = () => import('./pages/a');\nexport const ROWS = [{ name: 'a', load: pageA }];",
      ['/t/pages/a'],
    ],
    [
      'a loader function that names another',
      "function inner() { return import('../x/b'); }\nfunction pageB() { return inner(); }\nexport const ROWS = [{ name: 'b', load: pageB }];",
      ['/x/b'],
    ],
    [
      'the records its keys read',
      "export const ROWS = [{ name: 'c', keys: [key('s', F.record(R.Shop))], load: () => import('./pages/c') }];",
      ['/t/models/shop', '/t/pages/c'],
    ],
    ['a row without a page', "export const ROWS = [{ name: 'd', page: 'D' }];", []],
    [
      'a loader from another module (not followed)',
      "import { pageE } from './elsewhere';\nexport const ROWS = [{ name: 'e', load: pageE }];",
      [],
    ],
  ])('%s', (_what, source, specs) => {
    // Each sample holds exactly one row, and its name is not the point here, so any text passes
    // for it.
    expect(read(source)).toEqual([{ name: expect.any(String), specs }]);
  });

  it('keeps to its own row: the loaders of other rows are not in it', () => {
    const rows = read(
      "const pageA = () => import('./pages/a');\nexport const ROWS = [{ name: 'a', load: pageA }, { name: 'b', load: () => import('./pages/b') }];",
    );
    expect(rows).toEqual([
      { name: 'a', specs: ['/t/pages/a'] },
      { name: 'b', specs: ['/t/pages/b'] },
    ]);
  });
});

describe('the first route’s list of chunks', () => {
  // The extra fields are spread last so that they can override the defaults; the entry chunk sets
  // isEntry to true that way.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], more = {}) => ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry: false,
    ...more,
  });
  // A small bundle in which each chunk stands for one rule: shared.js is already held by the
  // entry, records.js has a dynamic import that must not be followed, and page.js has three
  // dynamic imports of which only one is wanted.
  const bundle = {
    'assets/main.js': chunk('assets/main.js', ['/s/main.tsx'], ['assets/shared.js'], { isEntry: true }),
    'assets/shared.js': chunk('assets/shared.js', ['/s/react.js']),
    'assets/rows.js': chunk(
      'assets/rows.js',
      ['/s/routes/rows.ts'],
      ['assets/records.js', 'assets/shared.js'],
    ),
    // The records table's loaders serve every route: none comes with this one.
    'assets/records.js': chunk('assets/records.js', ['/s/src/routes/main/records.ts'], [], {
      dynamicImports: ['assets/all.js'],
    }),
    'assets/all.js': chunk('assets/all.js', ['/s/src/models/all.ts']),
    'assets/kit.js': chunk('assets/kit.js', ['/s/routes/main/route_row.ts']),
    'assets/page.js': chunk('assets/page.js', ['/s/pages/a.tsx'], ['assets/grid.js'], {
      dynamicImports: ['assets/later.js', 'assets/visit.js', 'assets/mixed.js'],
      viteMetadata: { importedCss: new Set(['assets/page.css']) },
    }),
    'assets/grid.js': chunk('assets/grid.js', ['/s/widgets/grid.tsx', '/s/widgets/cell.tsx'], [], {
      viteMetadata: { importedCss: new Set(['assets/grid.css']) },
    }),
    'assets/later.js': chunk('assets/later.js', ['/s/pages/later.tsx']),
    // Records alone, loaded by the page's controller with its first answer; and records with a view.
    'assets/visit.js': chunk('assets/visit.js', ['/s/src/models/visit.ts'], ['assets/kit.js']),
    'assets/mixed.js': chunk('assets/mixed.js', ['/s/src/models/tag.ts', '/s/widgets/tag_view.tsx']),
    'assets/main.css': { type: 'asset', fileName: 'assets/main.css' },
  };

  it('lists the rows, the row kit, the page with what they import and the records its code loads, not what start-up holds nor what loads later', () => {
    // The specs carry no extension, as in an import, and are matched to module ids that do:
    // /s/pages/a finds /s/pages/a.tsx. The route 'gone' points to a page that no chunk holds.
    const routes = new Map([
      ['a', { rowsModule: '/s/routes/rows.ts', module: 3, specs: ['/s/pages/a'] }],
      ['gone', { rowsModule: '/s/routes/rows.ts', module: 3, specs: ['/s/pages/missing'] }],
    ]);
    const lists = firstRouteChunks(bundle, routes, '/s/routes/main/route_row');
    // Traced for route a: rows.js brings records.js, while shared.js is dropped because main.js
    // imports it. The kit follows, then page.js with its static import grid.js. Of the page's
    // dynamic imports, visit.js holds nothing but a module under src/models and is kept; later.js
    // is a page and mixed.js also holds a widget, so both stay out. Style sheets come from the
    // metadata of the listed page chunks.
    expect(lists.get('a')).toEqual({
      module: 3,
      chunks: [
        'assets/rows.js',
        'assets/records.js',
        'assets/kit.js',
        'assets/page.js',
        'assets/grid.js',
        'assets/visit.js',
      ],
      sheets: ['assets/page.css', 'assets/grid.css'],
    });
    // A page the bundle does not hold: the rows alone.
    expect(lists.get('gone')?.chunks).toEqual(['assets/rows.js', 'assets/records.js', 'assets/kit.js']);
  });

  it('hints the compiling of the listed chunks once each, and of no other file', () => {
    const built: Record<
      string,
      { type: string; code?: string; map?: { mappings: string }; source?: string }
    > = {
      'assets/a.js': { type: 'chunk', code: 'A', map: { mappings: 'AAAA' } },
      'assets/a.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;CAAC' }) },
      'assets/b.js': { type: 'chunk', code: 'B' },
      'assets/main.js': { type: 'chunk', code: 'M' },
      'assets/p.css': { type: 'asset' },
    };
    // Routes may share chunks and may list files the bundle lacks: a.js stands in both lists,
    // gone.js in no bundle, and p.css is a sheet rather than a chunk.
    const hinted = addCompileHints(
      built,
      new Map([
        ['x', { chunks: ['assets/a.js', 'assets/b.js'], sheets: ['assets/p.css'] }],
        ['y', { chunks: ['assets/a.js', 'assets/gone.js'], sheets: [] }],
      ]),
    );
    // The result names each hinted file once, in the order first met, while the code itself is
    // changed in the bundle objects, which is why the lines below read built again.
    expect([...hinted]).toEqual(['assets/a.js', 'assets/b.js']);
    // A hint added once per route would stand here twice, since both x and y list this chunk.
    expect(built['assets/a.js'].code).toBe(`${COMPILE_HINT}A`);
    expect(built['assets/b.js'].code).toBe(`${COMPILE_HINT}B`);
    // Despite its name, this chunk has no isEntry mark and is in no route's list, so it gets no
    // hint.
    expect(built['assets/main.js'].code).toBe('M');
    // Source maps start a line later, where the hint stands.
    expect(built['assets/a.js'].map?.mappings).toBe(';AAAA');
    // In a mappings text a semicolon ends one generated line, so one in front stands for the
    // hint's own line. The map file holds JSON as text and has to be parsed, unlike the map object
    // on the chunk.
    expect(JSON.parse(String(built['assets/a.js.map'].source)).mappings).toBe(';AAAA;CAAC');
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
  });

  it('hints every chunk of start-up, its libraries too, and not what loads later', () => {
    const built = {
      'assets/main.js': {
        type: 'chunk',
        isEntry: true,
        moduleIds: ['/p/src/main.tsx'],
        imports: ['assets/shell.js', 'assets/lib.js'],
        code: 'M',
      },
      'assets/shell.js': {
        type: 'chunk',
        moduleIds: ['/p/src/app/start.ts', '/p/src/router/x.ts'],
        imports: ['assets/lib.js'],
        code: 'S',
      },
      'assets/lib.js': {
        type: 'chunk',
        moduleIds: ['/p/node_modules/react/index.js', '/p/src/mixed.ts'],
        imports: [],
        code: 'L',
      },
      'assets/later.js': { type: 'chunk', moduleIds: ['/p/src/pages/later.tsx'], imports: [], code: 'P' },
    };
    // The search starts at the chunk marked isEntry and follows static imports. lib.js is reached
    // from both main.js and shell.js yet appears once, and later.js is imported by neither.
    expect(startupChunkFiles(built)).toEqual(['assets/main.js', 'assets/shell.js', 'assets/lib.js']);
    // With an empty map no route asks for a hint, so the hints found below can come from start-up
    // alone.
    addCompileHints(built, new Map());
    expect(Object.values(built).map((c) => c.code)).toEqual([
      `${COMPILE_HINT}M`,
      `${COMPILE_HINT}S`,
      `${COMPILE_HINT}L`,
      'P',
    ]);
  });

  it('hints the chunks that hold code of the chart library, and no chunk where it was left out', () => {
    const built = {
      'assets/core.js': {
        type: 'chunk',
        moduleIds: ['/p/node_modules/echarts/lib/core/echarts.js', '/p/src/widgets/echart_core.ts'],
        modules: { '/p/node_modules/echarts/lib/core/echarts.js': { renderedLength: 10 } },
        imports: [],
        code: 'C',
      },
      'assets/svg.js': {
        type: 'chunk',
        moduleIds: ['/p/node_modules/zrender/lib/svg/Painter.js'],
        imports: [],
        code: 'Z',
      },
      'assets/page.js': {
        type: 'chunk',
        moduleIds: ['/p/src/pages/x.tsx', '/p/node_modules/echarts/lib/util/types.js'],
        modules: { '/p/node_modules/echarts/lib/util/types.js': { renderedLength: 0 } },
        imports: [],
        code: 'P',
      },
      'assets/sheet.js': {
        type: 'chunk',
        moduleIds: ['/p/node_modules/exceljs/dist/exceljs.js'],
        imports: [],
        code: 'X',
      },
    };
    // core.js counts because its echarts module rendered 10 characters. svg.js has no modules
    // record and is judged by its module ids, where zrender counts as part of the chart library.
    // page.js names an echarts module too, but with a rendered length of 0, so none of it is left
    // in the chunk. exceljs is a different library.
    expect(chartLibraryChunkFiles(built)).toEqual(['assets/core.js', 'assets/svg.js']);
    addCompileHints(built, new Map());
    // No chunk is marked as entry and no route is listed, so these hints are due to the chart
    // library alone.
    expect(Object.values(built).map((c) => c.code)).toEqual([
      `${COMPILE_HINT}C`,
      `${COMPILE_HINT}Z`,
      'P',
      'X',
    ]);
  });

  describe('the entry written into the page', () => {
    const tag = '<script type="module" crossorigin src="./assets/main-x.js"></script>';
    const page = `<html><head><script>r()</script>${tag}<link rel="modulepreload" href="./assets/lib.js"></head></html>`;
    // The plain form of this entry can be written into the page; a case passes only the fields it
    // changes.
    const entry = (over: Record<string, unknown> = {}) => ({
      type: 'chunk',
      isEntry: true,
      fileName: 'assets/main-x.js',
      imports: ['assets/lib.js', 'assets/-sh.js'],
      dynamicImports: [],
      exports: [],
      code: `${COMPILE_HINT}import{a as e}from"./lib.js";import{t}from"./-sh.js";t(e);`,
      ...over,
    });
    // Further chunks can be added to the bundle, as needed for the case in which another chunk
    // imports the entry.
    const bundleOf = (main: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
      'assets/main-x.js': main,
      'assets/lib.js': { type: 'chunk', imports: [], code: 'L' },
      'assets/-sh.js': { type: 'chunk', imports: ['assets/lib.js'], code: 'S' },
      ...more,
    });

    it('writes an entry that only imports start-up in, its imports relative to the page', () => {
      const { html, inlined } = inlineEntries(page, bundleOf(entry()));
      // The inlined list names the files whose code now stands in the page.
      expect(inlined).toEqual(['assets/main-x.js']);
      // Imports in the chunk are relative to assets/, but an inline script resolves them from the
      // page, so "./lib.js" has to become "./assets/lib.js". The src and crossorigin attributes
      // go, and so does the hint line, while the rest of the page stays as it was.
      expect(html).toBe(
        '<html><head><script>r()</script><script type="module">import{a as e}from"./assets/lib.js";' +
          'import{t}from"./assets/-sh.js";t(e);</script><link rel="modulepreload" href="./assets/lib.js"></head></html>',
      );
    });

    // Every case differs from the accepted entry in one respect that inlining could break. Exports
    // and importers need a file to import from, import.meta.url would give the page's address
    // instead of the chunk's, and a closing script tag inside the code would end the inline script
    // early.
    it.each<[string, Record<string, unknown>, Record<string, unknown>?]>([
      ['that exports', { exports: ['x'] }],
      ['that loads code later', { dynamicImports: ['assets/later.js'] }],
      ['that reads its own address', { code: 'import"./lib.js";new URL("a",import.meta.url)' }],
      [
        'whose deps are listed for preloading',
        { code: 'const __vite__mapDeps=0;import"./lib.js";import"./-sh.js"' },
      ],
      ['that holds a closing script tag', { code: 'import"./lib.js";import"./-sh.js";x("</script>")' }],
      ['whose import is written otherwise', { code: 'import\'./lib.js\';import"./-sh.js"' }],
      ['that another chunk imports', {}, { 'assets/p.js': { type: 'chunk', imports: ['assets/main-x.js'] } }],
      ['that is no entry', { isEntry: false }],
    ])('keeps an entry %s a file', (_what, over, more) => {
      // Refusing means handing back the very same page text with an empty list, not throwing.
      expect(inlineEntries(page, bundleOf(entry(over), more))).toEqual({ html: page, inlined: [] });
    });
  });

  /** Runs a script against a document that records what it appends; answers that and its window. */
  function run(script: string, hash: string) {
    const added: Array<Record<string, string>> = [];
    // A fragment holds what is appended to it until it is itself appended.
    const document = {
      // Elements are plain objects, so each property the script sets on one can be compared
      // directly as recorded data.
      createElement: (tag: string) => ({ tag }),
      createDocumentFragment: () => {
        const held: Array<Record<string, string>> = [];
        return { held, appendChild: (e: Record<string, string>) => held.push(e) };
      },
      head: { appendChild: (f: { held: Array<Record<string, string>> }) => added.push(...f.held) },
    };
    const window: Record<string, unknown> = {};
    new Function('location', 'document', 'window', script)({ hash }, document, window);
    return { added, window };
  }

  // Two routes share a chunk and two share module 11, so the script has to keep such repeats apart
  // by route name; 'bare' checks that empty lists are allowed.
  const lists = new Map([
    ['a/b_c', { module: 0, chunks: ['assets/Ab-1_c.js', 'vendor/x.js'], sheets: ['assets/p.css'] }],
    ['month_router', { module: 11, chunks: ['assets/Ab-1_c.js'], sheets: [] }],
    ['bare', { module: 11, chunks: [], sheets: [] }],
  ]);
  // The crossOrigin property is expected on module preloads but not on the style sheet links
  // below.
  const preload = (href: string) => ({ tag: 'link', rel: 'modulepreload', crossOrigin: '', href });

  // The route name is the hash up to the question mark, taken without decoding, so '#a%2Fb_c' does
  // not find a/b_c. '#constructor' guards the lookup: a plain object would answer that name with
  // an inherited member, though no route is called so.
  it.each<[string, string, Array<Record<string, string>>]>([
    [
      'a route with a query',
      '#a/b_c?x=1&y=2',
      [
        preload('./assets/Ab-1_c.js'),
        preload('./vendor/x.js'),
        { tag: 'link', rel: 'stylesheet', href: './assets/p.css' },
      ],
    ],
    ['a bare route', '#month_router', [preload('./assets/Ab-1_c.js')]],
    ['a route of no chunks', '#bare', []],
    ['no route', '', []],
    ['a name no route has', '#a/b', []],
    ['a name of the object kit', '#constructor', []],
    ['an encoded name', '#a%2Fb_c', []],
  ])('the page preloads, for %s, the chunks and style sheets of its list', (_what, hash, links) => {
    expect(run(firstRoutesScript(lists), hash).added).toEqual(links);
  });

  it('reads back from the built page what its script asks for, route by route', () => {
    const page = `<!doctype html><html><head><script>${firstRoutesScript(lists)}</script></head></html>`;
    // The page reader gives chunks and sheets as one list, chunks first: a/b_c comes back as
    // module 0 with its two scripts followed by p.css.
    expect(firstRoutesOfPage(page)).toEqual(
      new Map([...lists].map(([name, l]) => [name, { module: l.module, files: [...l.chunks, ...l.sheets] }])),
    );
    // A page without the script gives an empty map rather than an error.
    expect(firstRoutesOfPage('<!doctype html><html><head></head></html>')).toEqual(new Map());
  });

  it('hands the built route tables every name with its module of rows, so that they need not carry the names', () => {
    // The folder of this test file, which is also where the route tables' sources are read from.
    const routesDir = resolve(import.meta.dirname);
    const read = (file: string) => readFileSync(file, 'utf8');
    // Every route of the real tables, each with the place of its module, as the build lists them.
    const places = ROUTE_TABLES.flatMap((t) => t.modules).flatMap((m, module) =>
      m.names.map((name): [string, FirstRouteList] => [
        name,
        { module, chunks: ['assets/x.js'], sheets: [] },
      ]),
    );
    // The places built above number the modules straight through all tables: if the first table
    // had two, the second would start at 2. The hash names no route because the links do not
    // matter here, only what the script leaves on window.
    const { window } = run(firstRoutesScript(new Map(places)), '#no_such_route');
    // Only the names are compared: the loaders are written alike in both forms.
    const source = routeTablesSource(routesDir, read, { fromPage: true }).replace(
      'export const ROUTE_TABLES =',
      'return',
    );
    // The export was replaced by a return so that the module text can run as a function body. Its
    // globalThis is the window that the page script filled, which is where the names have to come
    // from.
    const built = new Function('globalThis', source)(window) as typeof ROUTE_TABLES;
    // Comparing module by module, and not as one flat list, also catches names handed to the wrong
    // module.
    expect(built.map((t) => [t.table, t.modules.map((m) => m.names)])).toEqual(
      ROUTE_TABLES.map((t) => [t.table, t.modules.map((m) => m.names)]),
    );
    // The names test above would pass just as well if the source still carried the names itself;
    // looking for one quoted name in the text rules that out for this name.
    expect(source).not.toContain(JSON.stringify('finance_statics_router'));
  });
});
