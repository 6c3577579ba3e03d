// The code a screen loads after its first content, found in its source: the views and code that the
// route's page (and the modules of its folder that the page imports) load on their first showing
// (`deferredView` / `deferredCode`: other tabs, drawers, sheets), and the controller each such view
// is named after (`services/<name>_logic` of `<name>_page`, imported by type too), but for the page's
// own imports. None of it belongs before the first content.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { recordImports, rowImports } from './route_tables_plugin.mjs';

const root = resolve(import.meta.dirname, '..');

const EXTENSIONS = ['.tsx', '.ts'];
const DEFERRED = /deferred(?:View|Code)\(\s*\(\)\s*=>\s*(?:Promise\.all\(\[)?\s*import\(\s*'([^']+)'\s*\)/g;
const IMPORT = /(?:^|\n)import\s+(?:type\s+)?[^;]*?from\s+'([^']+)'/g;

const fileOf = (spec) => {
  for (const ext of ['', ...EXTENSIONS])
    if (existsSync(spec + ext) && /\.tsx?$/.test(spec + ext)) return spec + ext;
  return undefined;
};
const read = (file) => readFileSync(file, 'utf8');
const importsOf = (file, pattern) =>
  [...read(file).matchAll(pattern)]
    .map((m) => m[1])
    .filter((s) => s.startsWith('.'))
    .map((s) => fileOf(resolve(dirname(file), s)))
    .filter((f) => f !== undefined);

/** Each route name with its page modules (files), as the route tables name them. */
function routePages() {
  const dir = resolve(root, 'src/routes');
  const records = recordImports(resolve(dir, 'main/records.ts'), read(resolve(dir, 'main/records.ts')));
  const pages = new Map();
  for (const { modules } of JSON.parse(read(resolve(dir, 'route_tables.json'))))
    for (const [path, rows] of modules) {
      const file = resolve(dir, `${path}.ts`);
      for (const { name, specs } of rowImports(file, read(file), rows, records))
        pages.set(
          name,
          specs.map(fileOf).filter((f) => f !== undefined),
        );
    }
  return pages;
}

let pages;

/**
 * What the route's screen loads after its first content (`route` may carry a query), as absolute
 * paths: `pages`, the route's page modules, `parts`, the modules loaded on a first showing, and
 * `code`, those with the controllers that their views are named after.
 */
export function laterViews(route) {
  pages ??= routePages();
  const own = pages.get(route.split('?')[0]) ?? [];
  const parts = new Set();
  const code = new Set();
  for (const page of own) {
    // The page and the modules of its own folder and below that it imports (its controller).
    const near = [page, ...importsOf(page, IMPORT).filter((f) => f.startsWith(dirname(page)))];
    for (const file of near)
      for (const view of importsOf(file, DEFERRED)) {
        parts.add(view);
        code.add(view);
        // The view's own controller: `services/<name>_logic` beside `<name>_page`.
        const logic = view.replace(/([^/]+)_page\.tsx$/, 'services/$1_logic.ts');
        if (logic !== view && importsOf(view, IMPORT).includes(logic)) code.add(logic);
      }
  }
  // The page and what it imports itself (its own controller) are its own, whatever a later view
  // imports as well; what its controller imports of a later view's is not.
  for (const page of own)
    for (const mine of [page, ...importsOf(page, IMPORT)]) {
      parts.delete(mine);
      code.delete(mine);
    }
  return { pages: new Set(own), parts, code };
}
