// The route names of every table, read at build time from the modules of its rows, so that start-up
// carries the names alone and each module of rows loads with the first opening of one of its routes.
// src/routes/route_tables.json lists the tables in registration order, each with its modules of rows
// (path below src/routes, and the export that holds the rows); where two rows share a name, the later
// one holds. Each row is written in place with a literal name, or the build stops and says where.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';

export const ROUTE_TABLES_ID = 'virtual:route-tables';
const RESOLVED_ID = `\0${ROUTE_TABLES_ID}`;

function unwrap(node) {
  let e = node;
  while (ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isParenthesizedExpression(e)) e = e.expression;
  return e;
}

/** The row literals that `exportName` holds, in order; throws, naming the line, where one cannot be read. */
function rowLiterals(file, source, exportName) {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const fail = (node, why) => {
    const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
    throw new Error(`${file}:${line + 1}: ${why}`);
  };
  for (const statement of sf.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const decl of statement.declarationList.declarations) {
      if (!ts.isIdentifier(decl.name) || decl.name.text !== exportName) continue;
      const list = decl.initializer && unwrap(decl.initializer);
      if (!list || !ts.isArrayLiteralExpression(list)) return fail(decl, `${exportName} 须是路由行的数组`);
      const rows = list.elements.map((row) => {
        if (!ts.isObjectLiteralExpression(row)) return fail(row, "路由行须就地写成 { name: '…', … }");
        const name = row.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText(sf) === 'name');
        const value = name && unwrap(name.initializer);
        if (!value || !ts.isStringLiteralLike(value)) return fail(row, '路由行的 name 须是字面文字');
        return { name: value.text, node: row };
      });
      return { sf, rows, own: decl };
    }
  }
  throw new Error(`${file}: 没有 ${exportName}`);
}

export function rowNames(file, source, exportName) {
  return rowLiterals(file, source, exportName).rows.map((r) => r.name);
}

const isImportCall = (node) =>
  ts.isCallExpression(node) &&
  node.expression.kind === ts.SyntaxKind.ImportKeyword &&
  node.arguments.length > 0 &&
  ts.isStringLiteralLike(node.arguments[0]);

/** The records module's readers: each property of `R` with the modules its loader imports. */
export function recordImports(file, source) {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found = {};
  for (const statement of sf.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const decl of statement.declarationList.declarations) {
      const object = decl.initializer && unwrap(decl.initializer);
      if (!ts.isIdentifier(decl.name) || decl.name.text !== 'R' || !object || !ts.isObjectLiteralExpression(object))
        continue;
      for (const p of object.properties) {
        if (!ts.isPropertyAssignment(p)) continue;
        const specs = [];
        const visit = (node) => {
          if (isImportCall(node)) specs.push(resolve(dirname(file), node.arguments[0].text));
          ts.forEachChild(node, visit);
        };
        visit(p.initializer);
        found[p.name.getText(sf)] = specs;
      }
    }
  }
  return found;
}

/**
 * Each row's name with the modules its opening loads (paths without their extension): the `import('…')`
 * written in the row or in the module's own functions and constants it names, and the modules of the
 * records it reads (`R.X`, with `records` from `recordImports`).
 */
export function rowImports(file, source, exportName, records = {}) {
  const { sf, rows, own } = rowLiterals(file, source, exportName);
  const topLevel = new Map();
  let recordsName;
  for (const statement of sf.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name) topLevel.set(statement.name.text, statement);
    if (ts.isVariableStatement(statement))
      for (const decl of statement.declarationList.declarations)
        if (ts.isIdentifier(decl.name) && decl !== own) topLevel.set(decl.name.text, decl);
    if (ts.isImportDeclaration(statement) && /(^|\/)records$/.test(statement.moduleSpecifier.text)) {
      const named = statement.importClause?.namedBindings;
      if (named && ts.isNamedImports(named))
        for (const e of named.elements) if ((e.propertyName ?? e.name).text === 'R') recordsName = e.name.text;
    }
  }
  return rows.map(({ name, node }) => {
    const specs = new Set();
    const seen = new Set();
    const visit = (n) => {
      if (isImportCall(n)) specs.add(resolve(dirname(file), n.arguments[0].text));
      else if (
        ts.isPropertyAccessExpression(n) &&
        ts.isIdentifier(n.expression) &&
        n.expression.text === recordsName
      ) {
        for (const s of records[n.name.text] ?? []) specs.add(s);
        return;
      } else if (ts.isIdentifier(n) && topLevel.has(n.text) && !seen.has(n.text)) {
        seen.add(n.text);
        visit(topLevel.get(n.text));
      }
      ts.forEachChild(n, visit);
    };
    visit(node);
    return { name, specs: [...specs] };
  });
}

/**
 * The module of the route tables. `fromPage`: the built module, whose page (see `firstRoutesScript`)
 * already holds every route name with the place of its module of rows, takes the names from there
 * instead of carrying them a second time; the development server and the tests have no such page.
 */
export function routeTablesSource(routesDir, read, { fromPage = false } = {}) {
  const list = JSON.parse(read(resolve(routesDir, 'route_tables.json')));
  let place = 0;
  const tables = list.map(({ table, modules }) => {
    const parts = modules.map(([path, rows]) => {
      const file = resolve(routesDir, `${path}.ts`);
      const names = fromPage ? `namesOf(${place++})` : JSON.stringify(rowNames(file, read(file), rows));
      const load = `import(${JSON.stringify(file)}).then((m) => m[${JSON.stringify(rows)}])`;
      return `{ names: ${names}, rows: () => ${load} }`;
    });
    return `  { table: ${JSON.stringify(table)}, modules: [${parts.join(', ')}] }`;
  });
  const head = fromPage
    ? `const page = globalThis.${PAGE_ROUTES} ?? {};\nconst byPlace = [];\n` +
      'for (const name of Object.keys(page)) (byPlace[parseInt(page[name], 36)] ??= []).push(name);\n' +
      'const namesOf = (i) => byPlace[i] ?? [];\n'
    : '';
  return `${head}export const ROUTE_TABLES = [\n${tables.join(',\n')}\n];\n`;
}

/** The modules of rows, in registration order: each file with the export that holds its rows. */
function rowModules(routesDir, read) {
  return JSON.parse(read(resolve(routesDir, 'route_tables.json'))).flatMap(({ modules }) =>
    modules.map(([path, rows]) => ({ file: resolve(routesDir, `${path}.ts`), rows })),
  );
}

/** The global through which the built page hands its route names to the module. */
const PAGE_ROUTES = 'TeacherRoutes';

const FIRST_ROUTES_MARK = '/*first-routes*/';

/**
 * The inline script of the built page: before the entry's own tag is read, it adds a module preload of
 * each chunk the first screen of the route the address names needs (and its style sheets), so that
 * they load in one wave beside the entry instead of after it. `lists` maps each route name to the
 * place of its module of rows among all such modules (`module`), its chunks and sheets; each file is
 * written once, in a table by how many routes use it, and each route as its module's place, then the
 * base-36 places of its files there. A chunk of the usual form ("assets/<hash>.js") is written as its
 * hash alone. The links go into the head at once, as one fragment: each insertion of its own costs
 * the parser a pass. A name no route has adds nothing. The routes stay on the window for the route
 * tables.
 */
export function firstRoutesScript(lists) {
  const uses = new Map();
  for (const { chunks, sheets } of lists.values())
    for (const f of [...chunks, ...sheets]) uses.set(f, (uses.get(f) ?? 0) + 1);
  const files = [...uses.keys()].sort((a, b) => uses.get(b) - uses.get(a) || (a < b ? -1 : 1));
  const place = new Map(files.map((f, i) => [f, i.toString(36)]));
  const routes = {};
  for (const [name, { module, chunks, sheets }] of lists)
    routes[name] = `${module.toString(36)};${[...chunks, ...sheets].map((f) => place.get(f)).join('.')}`;
  const table = files.map((f) => /^assets\/[\w-]+\.js$/.exec(f)?.[0].slice(7, -3) ?? f);
  return (
    `(function(t,r){window.${PAGE_ROUTES}=r;var n=location.hash.slice(1).split('?')[0];` +
    'if(!Object.prototype.hasOwnProperty.call(r,n))return;var d=document.createDocumentFragment();' +
    "r[n].split(';')[1].split('.').forEach(function(i){if(!i)return;" +
    "var f=t[parseInt(i,36)],e=document.createElement('link');" +
    "if(/\\.css$/.test(f))e.rel='stylesheet';" +
    "else{e.rel='modulepreload';e.crossOrigin='';if(f.indexOf('/')<0)f='assets/'+f+'.js'}" +
    "e.href='./'+f;d.appendChild(e)});document.head.appendChild(d)})" +
    `(${JSON.stringify(table)},${JSON.stringify(routes)})`
  );
}

/**
 * What the inline script of a built page (`html`) asks for, by route name, as `firstRoutesScript`
 * wrote it: the place of the route's module of rows and its files, chunks then sheets, each as a path
 * below the page. Empty for a page without the script.
 */
export function firstRoutesOfPage(html) {
  const found = /\}\)\((\[.*?\]),(\{.*?\})\)<\/script>/s.exec(html);
  const lists = new Map();
  if (!found) return lists;
  const table = JSON.parse(found[1]);
  for (const [name, entry] of Object.entries(JSON.parse(found[2]))) {
    const [module, places] = entry.split(';');
    const files = places
      .split('.')
      .filter(Boolean)
      .map((i) => table[Number.parseInt(i, 36)])
      .map((f) => (f.includes('/') ? f : `assets/${f}.js`));
    lists.set(name, { module: Number.parseInt(module, 36), files });
  }
  return lists;
}

/**
 * The page with its entry's script written in (`html` and the bundle): the entry only imports
 * start-up's chunks and starts the module, and a file of its own would cost every first screen a
 * request and a compile. Its imports are made relative to the page. An entry that exports, that
 * loads code of its own later, that reads its own address or that holds a closing script tag stays
 * a file. Answers the page and the names of the chunks written in.
 */
export function inlineEntries(html, bundle) {
  const inlined = [];
  const page = html.replace(
    /<script type="module" crossorigin src="\.\/([^"]+\.js)"><\/script>/g,
    (tag, file) => {
      const c = bundle[file];
      const imported = Object.values(bundle).some((o) => o.type === 'chunk' && o.imports?.includes(file));
      if (
        c?.type !== 'chunk' ||
        !c.isEntry ||
        imported ||
        c.exports.length > 0 ||
        c.dynamicImports.length > 0 ||
        /import\.meta|__vite__mapDeps|<\/script/i.test(c.code)
      )
        return tag;
      const dir = file.slice(0, file.lastIndexOf('/') + 1);
      let code = c.code.replace(COMPILE_HINT, '');
      for (const f of c.imports) {
        const name = `"./${f.slice(dir.length)}"`;
        // An import written otherwise would ask the page's folder for it: the entry stays a file.
        if (!f.startsWith(dir) || !code.includes(name)) return tag;
        code = code.split(name).join(`"./${f}"`);
      }
      inlined.push(file);
      return `<script type="module">${code}</script>`;
    },
  );
  return { html: page, inlined };
}

const EXTENSIONS = ['.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx'];
const RECORD_MODULE = /\/src\/models\//;
const TABLE_MODULE = /\/src\/routes\//;

/** The module's own code: its sources, not a library's nor the bundler's. */
export const isOwnCode = (id) => id.includes('/src/') && !id.includes('/node_modules/') && !id.startsWith('\0');

const moduleIdsOf = (bundle, file) => bundle[file]?.moduleIds ?? Object.keys(bundle[file]?.modules ?? {});

/** `file` with every chunk it imports, through the chunks they import, added to `into`. */
function importClosure(bundle, file, into) {
  if (!file || into.has(file)) return into;
  into.add(file);
  for (const f of bundle[file]?.imports ?? []) importClosure(bundle, f, into);
  return into;
}

/** The chunks that start-up loads: the entries and what they import. */
function startupChunks(bundle) {
  const started = new Set();
  for (const [file, c] of Object.entries(bundle)) if (c.type === 'chunk' && c.isEntry) importClosure(bundle, file, started);
  return started;
}

/**
 * For each route name, the chunks its first opening loads that the entry does not hold: the chunk of
 * its module of rows and the row kit, then its page and records, each with the chunks it imports.
 * `routes` maps each name to its module of rows, that module's place among them all (`module`, kept in
 * the list) and the modules it loads (paths without extension).
 */
export function firstRouteChunks(bundle, routes, kitModule) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const chunkOf = new Map();
  for (const c of chunks) for (const id of c.moduleIds ?? Object.keys(c.modules)) chunkOf.set(id, c.fileName);
  const find = (path) => {
    for (const ext of ['', ...EXTENSIONS]) {
      const hit = chunkOf.get(path + ext);
      if (hit) return hit;
    }
    return undefined;
  };
  const closure = (file, into) => importClosure(bundle, file, into);
  const started = startupChunks(bundle);
  // A chunk of records alone that the screen's own code loads (a controller, with its first answer)
  // comes with the screen: records are small, and a wave later the screen would wait for them. Not
  // those of the tables of routes and records, whose loaders serve every other route.
  const idsOf = (file) => moduleIdsOf(bundle, file);
  const isRecords = (file) => idsOf(file).length > 0 && idsOf(file).every((id) => RECORD_MODULE.test(id));
  const withRecords = (files) => {
    const into = new Set(files);
    for (const f of files) {
      if (started.has(f) || idsOf(f).some((id) => TABLE_MODULE.test(id))) continue;
      for (const d of bundle[f]?.dynamicImports ?? []) if (isRecords(d)) closure(d, into);
    }
    return into;
  };
  const lists = new Map();
  for (const [name, { rowsModule, module, specs }] of routes) {
    const files = new Set();
    for (const path of [rowsModule, kitModule, ...specs]) closure(find(path), files);
    const js = [...withRecords(files)].filter((f) => !started.has(f));
    const sheets = new Set(js.flatMap((f) => [...(bundle[f].viteMetadata?.importedCss ?? [])]));
    lists.set(name, { module, chunks: js, sheets: [...sheets] });
  }
  return lists;
}

/** Each route name of the tables in `routesDir` with what its first opening loads from `bundle`. */
export function firstRouteLists(routesDir, bundle) {
  const readFile = (file) => readFileSync(file, 'utf8');
  const recordsFile = resolve(routesDir, 'main/records.ts');
  const records = recordImports(recordsFile, readFile(recordsFile));
  // Where two rows share a name, the later holds, as at start-up.
  const routes = new Map();
  for (const [module, { file, rows }] of rowModules(routesDir, readFile).entries())
    for (const { name, specs } of rowImports(file, readFile(file), rows, records))
      routes.set(name, { rowsModule: file, module, specs });
  return firstRouteChunks(bundle, routes, resolve(routesDir, 'main/route_row'));
}

/** The chunks that start-up loads: the entries and what they import. */
export function startupChunkFiles(bundle) {
  return [...startupChunks(bundle)].filter((f) => bundle[f]?.type === 'chunk');
}

/** Asks the engine to compile every function of a script as it compiles the script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chart library: a screen's first chart runs most of the code it loads. */
export const CHART_LIBRARY = ['/node_modules/echarts/', '/node_modules/zrender/'];

/** The chunks that hold code of the chart library (a module left out whole is still listed, empty). */
export function chartLibraryChunkFiles(bundle) {
  const holds = (c, id) =>
    CHART_LIBRARY.some((m) => id.includes(m)) && (c.modules?.[id]?.renderedLength ?? 1) > 0;
  return Object.entries(bundle)
    .filter(([, c]) => c?.type === 'chunk' && (c.moduleIds ?? []).some((id) => holds(c, id)))
    .map(([f]) => f);
}

/**
 * The chunks of the first screens' lists and every chunk of start-up get the compile hint: most of
 * their functions run before the screen shows (start-up's libraries are the view layer and its
 * scheduler, which every screen renders with), and compiled with the script (off the main thread
 * where the script streams) they are not parsed a second time, on the main thread, when first called.
 * So do the chart library's chunks: compiling its functions as a first chart called them was over half
 * of that chart's drawing at a mid phone's speed. What else loads later stays lazy: the workbook and
 * the pickers are large libraries of which a tap runs a part.
 */
export function addCompileHints(bundle, lists) {
  const hinted = new Set();
  const charts = chartLibraryChunkFiles(bundle);
  for (const chunks of [startupChunkFiles(bundle), charts, ...[...lists.values()].map((l) => l.chunks)]) {
    for (const f of chunks) {
      const c = bundle[f];
      if (c?.type !== 'chunk' || hinted.has(f)) continue;
      hinted.add(f);
      c.code = COMPILE_HINT + c.code;
      // The hint is a line of its own: a source map, where one is written, starts a line later.
      if (c.map) c.map.mappings = `;${c.map.mappings}`;
      const map = bundle[`${f}.map`];
      if (map?.type === 'asset') {
        const json = JSON.parse(String(map.source));
        json.mappings = `;${json.mappings}`;
        map.source = JSON.stringify(json);
      }
    }
  }
  return hinted;
}

export function routeTablesPlugin(routesDir) {
  /** The files the names were read from: an edit of one builds the names again. */
  const read = new Set();
  let built = false;
  return {
    name: 'teacher-route-tables',
    configResolved: (config) => {
      built = config.command === 'build';
    },
    resolveId: (id) => (id === ROUTE_TABLES_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const source = (file) => {
        read.add(file);
        this.addWatchFile(file);
        return readFileSync(file, 'utf8');
      };
      return routeTablesSource(routesDir, source, { fromPage: built });
    },
    // The built module only: the development server loads modules one by one anyway. The script
    // holds a mark here; the lists are written in once the chunks are known.
    transformIndexHtml(_html, ctx) {
      if (ctx.server) return undefined;
      return [{ tag: 'script', children: FIRST_ROUTES_MARK, injectTo: 'head-prepend' }];
    },
    // After the bundler's own clean-up: chunks that held only style sheets are gone by then, their
    // sheets moved to the chunks that imported them, and no list may name a file that is not written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const lists = firstRouteLists(routesDir, bundle);
        addCompileHints(bundle, lists);
        const script = firstRoutesScript(lists);
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
          const html = String(file.source);
          if (!html.includes(FIRST_ROUTES_MARK)) continue;
          const written = inlineEntries(
            html.replace(FIRST_ROUTES_MARK, () => script),
            bundle,
          );
          file.source = written.html;
          for (const f of written.inlined) delete bundle[f];
        }
      },
    },
    // The development server: a row added or renamed shows in the names without a restart.
    handleHotUpdate({ file, server, modules }) {
      if (!read.has(file)) return undefined;
      const names = server.moduleGraph.getModuleById(RESOLVED_ID);
      if (!names) return undefined;
      server.moduleGraph.invalidateModule(names);
      return [...modules, names];
    },
  };
}
