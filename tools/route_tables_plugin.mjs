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

export function routeTablesSource(routesDir, read) {
  const list = JSON.parse(read(resolve(routesDir, 'route_tables.json')));
  const tables = list.map(({ table, modules }) => {
    const parts = modules.map(([path, rows]) => {
      const file = resolve(routesDir, `${path}.ts`);
      const names = JSON.stringify(rowNames(file, read(file), rows));
      const load = `import(${JSON.stringify(file)}).then((m) => m[${JSON.stringify(rows)}])`;
      return `{ names: ${names}, rows: () => ${load} }`;
    });
    return `  { table: ${JSON.stringify(table)}, modules: [${parts.join(', ')}] }`;
  });
  return `export const ROUTE_TABLES = [\n${tables.join(',\n')}\n];\n`;
}

/** The modules of rows, in registration order: each file with the export that holds its rows. */
function rowModules(routesDir, read) {
  return JSON.parse(read(resolve(routesDir, 'route_tables.json'))).flatMap(({ modules }) =>
    modules.map(([path, rows]) => ({ file: resolve(routesDir, `${path}.ts`), rows })),
  );
}

/** Where the first route's list of chunks is, for a route name ("a/b" in "assets/first/a.b.js"). */
export const firstRouteFile = (name) => `assets/first/${name.replaceAll('/', '.')}.js`;

/**
 * Asks, before the module starts, for the list of chunks of the route the address names; the list
 * adds a preload of each, so that the route's rows and page load alongside the start-up chunk instead
 * of one wave after another. Unknown names get no list (the request fails, nothing else happens).
 */
export const FIRST_ROUTE_SCRIPT =
  "(function(){var n=location.hash.slice(1).split('?')[0];if(!/^\\w[\\w/]*$/.test(n))return;" +
  "var s=document.createElement('script');s.src='./assets/first/'+n.replace(/\\//g,'.')+'.js';" +
  's.onerror=function(){s.remove()};document.head.appendChild(s)})()';

/**
 * A route's list: its chunks as module preloads, and their style sheets. A chunk of the usual form
 * ("assets/<hash>.js") is written as its hash alone.
 */
export function firstRouteList(chunks, sheets) {
  const short = chunks.map((f) => /^assets\/[\w-]+\.js$/.exec(f)?.[0].slice(7, -3) ?? f);
  return (
    '(function(j,c){var h=document.head;function a(r,f){var e=document.createElement("link");' +
    'e.rel=r;if(r!=="stylesheet")e.crossOrigin="";e.href="./"+f;h.appendChild(e)}' +
    'j.forEach(function(f){a("modulepreload",f.indexOf("/")<0?"assets/"+f+".js":f)});' +
    'c.forEach(function(f){a("stylesheet",f)})})' +
    `(${JSON.stringify(short)},${JSON.stringify(sheets)});\n`
  );
}

const EXTENSIONS = ['.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx'];

/**
 * For each route name, the chunks its first opening loads that the entry does not hold: the chunk of
 * its module of rows and the row kit, then its page and records, each with the chunks it imports.
 * `routes` maps each name to its module of rows and the modules it loads (paths without extension).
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
  const closure = (file, into) => {
    if (!file || into.has(file)) return into;
    into.add(file);
    for (const f of bundle[file]?.imports ?? []) closure(f, into);
    return into;
  };
  const started = new Set();
  for (const c of chunks) if (c.isEntry) closure(c.fileName, started);
  const lists = new Map();
  for (const [name, { rowsModule, specs }] of routes) {
    const files = new Set();
    for (const path of [rowsModule, kitModule, ...specs]) closure(find(path), files);
    const js = [...files].filter((f) => !started.has(f));
    const sheets = new Set(js.flatMap((f) => [...(bundle[f].viteMetadata?.importedCss ?? [])]));
    lists.set(name, { chunks: js, sheets: [...sheets] });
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
  for (const { file, rows } of rowModules(routesDir, readFile))
    for (const { name, specs } of rowImports(file, readFile(file), rows, records))
      routes.set(name, { rowsModule: file, specs });
  return firstRouteChunks(bundle, routes, resolve(routesDir, 'main/route_row'));
}

export function routeTablesPlugin(routesDir) {
  /** The files the names were read from: an edit of one builds the names again. */
  const read = new Set();
  return {
    name: 'teacher-route-tables',
    resolveId: (id) => (id === ROUTE_TABLES_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return routeTablesSource(routesDir, (file) => {
        read.add(file);
        this.addWatchFile(file);
        return readFileSync(file, 'utf8');
      });
    },
    // The built module only: the development server loads modules one by one anyway.
    transformIndexHtml(_html, ctx) {
      if (ctx.server) return undefined;
      return [{ tag: 'script', children: FIRST_ROUTE_SCRIPT, injectTo: 'head-prepend' }];
    },
    // After the bundler's own clean-up: chunks that held only style sheets are gone by then, their
    // sheets moved to the chunks that imported them, and no list may name a file that is not written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const [name, { chunks, sheets }] of firstRouteLists(routesDir, bundle))
          this.emitFile({ type: 'asset', fileName: firstRouteFile(name), source: firstRouteList(chunks, sheets) });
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
