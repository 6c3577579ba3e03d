// The route names of every table, read at build time from the modules of its rows, so that start-up
// carries the names alone and each module of rows loads with the first opening of one of its routes.
// src/routes/route_tables.json lists the tables in registration order, each with its modules of rows
// (path below src/routes, and the export that holds the rows); where two rows share a name, the later
// one holds. Each row is written in place with a literal name, or the build stops and says where.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';

export const ROUTE_TABLES_ID = 'virtual:route-tables';
const RESOLVED_ID = `\0${ROUTE_TABLES_ID}`;

function unwrap(node) {
  let e = node;
  while (ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isParenthesizedExpression(e)) e = e.expression;
  return e;
}

export function rowNames(file, source, exportName) {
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
      return list.elements.map((row) => {
        if (!ts.isObjectLiteralExpression(row)) return fail(row, "路由行须就地写成 { name: '…', … }");
        const name = row.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText(sf) === 'name');
        const value = name && unwrap(name.initializer);
        if (!value || !ts.isStringLiteralLike(value)) return fail(row, '路由行的 name 须是字面文字');
        return value.text;
      });
    }
  }
  throw new Error(`${file}: 没有 ${exportName}`);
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
