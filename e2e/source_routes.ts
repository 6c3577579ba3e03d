import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { rowImports } from '../tools/route_tables_plugin.mjs';

// Which routes can show a piece of the module, read from the source: a route's row names the modules
// its opening loads, and those modules' imports (static and deferred) lead on. A walk of a kind of
// screen takes its routes from here, so that a screen added later is walked without naming it.

const SRC = resolve(import.meta.dirname, '../src');
const STATIC = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]/g;
const DYNAMIC = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The file a module path names (with or without its extension); undefined when there is none. */
function fileOf(base: string): string | undefined {
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((e) => base + e)
    .find((p) => existsSync(p) && statSync(p).isFile());
}

const importCache = new Map<string, string[]>();

function importsOf(file: string): string[] {
  let out = importCache.get(file);
  if (!out) {
    const text = readFileSync(file, 'utf8');
    out = [...text.matchAll(STATIC), ...text.matchAll(DYNAMIC)].flatMap((m) => {
      const spec = m[1] ?? m[2] ?? '';
      return spec.startsWith('.') ? (fileOf(resolve(dirname(file), spec)) ?? []) : [];
    });
    importCache.set(file, out);
  }
  return out;
}

/** Every route of the tables whose opening's modules lead, by imports, to `target` (a path under src/). */
export function routesReaching(target: string): string[] {
  const goal = fileOf(resolve(SRC, target));
  if (!goal) throw new Error(`no module ${target}`);
  const reaches = new Map<string, boolean>();
  const reach = (file: string, path: Set<string>): boolean => {
    const known = reaches.get(file);
    if (known !== undefined) return known;
    if (file === goal) return true;
    if (path.has(file)) return false;
    path.add(file);
    const found = importsOf(file).some((f) => reach(f, path));
    path.delete(file);
    // Within a circle a file's answer may be short of what it reaches; only a found path is kept.
    if (found) reaches.set(file, true);
    return found;
  };
  const list = JSON.parse(readFileSync(resolve(SRC, 'routes/route_tables.json'), 'utf8')) as Array<{
    modules: Array<[string, string]>;
  }>;
  const names: string[] = [];
  for (const { modules } of list)
    for (const [path, rows] of modules) {
      const file = resolve(SRC, 'routes', `${path}.ts`);
      for (const { name, specs } of rowImports(file, readFileSync(file, 'utf8'), rows)) {
        const files = specs.flatMap((s) => fileOf(s) ?? []);
        if (files.some((f) => reach(f, new Set()))) names.push(name);
      }
    }
  return names;
}
