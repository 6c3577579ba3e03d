// Each page module that names a route (a push, a link) declares the names when it loads, so that the
// module can fetch those routes' code in the background once the screen on show has settled
// (src/router/tap_code.ts). A name is any text of the module that is a route name of the tables, or
// one followed by its query ("name?k=").
import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import ts from 'typescript';
import { rowNames } from './route_tables_plugin.mjs';

/** Every route name of the tables that `routesDir` lists. */
export function allRouteNames(routesDir) {
  const list = JSON.parse(readFileSync(resolve(routesDir, 'route_tables.json'), 'utf8'));
  const names = new Set();
  for (const { modules } of list)
    for (const [path, rows] of modules) {
      const file = resolve(routesDir, `${path}.ts`);
      for (const name of rowNames(file, readFileSync(file, 'utf8'), rows)) names.add(name);
    }
  return names;
}

/** The route names `source` writes as texts (or as the start of a text, before its query), in order. */
export function namedRoutes(file, source, names) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, kind);
  const found = new Set();
  const visit = (node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node)) {
      const name = node.text.split('?')[0];
      if (names.has(name)) found.add(name);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return [...found];
}

export function routeOpensPlugin(srcDir) {
  const routesDir = resolve(srcDir, 'routes');
  const pagesDir = resolve(srcDir, 'pages') + sep;
  const registry = resolve(srcDir, 'router/tap_code.ts');
  let names;
  return {
    name: 'teacher-route-opens',
    enforce: 'pre',
    buildStart() {
      names = undefined;
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(pagesDir) || !/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) return undefined;
      names ??= allRouteNames(routesDir);
      const found = namedRoutes(file, code, names);
      if (found.length === 0) return undefined;
      // Appended, so that the module's own lines keep their numbers.
      return {
        code: `${code}\nimport { opensRoutes as __opensRoutes } from ${JSON.stringify(registry)};\n__opensRoutes(${JSON.stringify(found)});\n`,
        map: null,
      };
    },
  };
}
