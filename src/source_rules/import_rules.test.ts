import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Features reach shared code, never each other; shared layers never import a page.
const SRC = resolve(import.meta.dirname, '..');
const SHARED = [
  'app',
  'bridge',
  'router',
  'state',
  'eventbus',
  'auth',
  'res',
  'util',
  'json',
  'models',
  'widgets',
  'filter',
  'statistics',
];

// The layers from the bottom up (README, "Layout"): a module imports its own layer and the layers
// below it. Layers on one line do not import each other: pages and routes reach each other (a table
// loads its pages, a page reads a table's paths), and the page rule above covers them.
const LAYERS: readonly (readonly string[])[] = [
  ['json'],
  ['res'],
  ['util'],
  ['models'],
  ['eventbus'],
  ['state'],
  ['bridge'],
  ['router'],
  ['widgets'],
  ['filter', 'statistics'],
  ['auth'],
  ['pages', 'routes'],
  ['app'],
];
// Start-up and the test host sit above every layer, and so do the rules over the source
// (source_rules/, this file's folder), which only their tests read.
const ROOT = ['main.tsx', 'test_host.ts', 'test_setup.ts', 'test_clock.ts'];
const ROOT_FOLDERS = ['source_rules'];
const atRoot = (path: string) => ROOT.includes(path) || ROOT_FOLDERS.includes(path.split('/')[0]);

function files(dir: string, kinds = /\.(ts|tsx)$/): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p, kinds);
    return kinds.test(name) ? [p] : [];
  });
}

const STATIC = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]/g;
const DYNAMIC = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** A relative import as the path of the file it names, from src/; undefined for a package. */
function target(file: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(file), spec);
  const hit = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((e) => base + e)
    .find((p) => existsSync(p) && statSync(p).isFile());
  return relative(SRC, hit ?? base);
}

function importsOf(file: string, pattern: RegExp): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(pattern)].flatMap((m) => target(file, m[1] ?? m[2] ?? '') ?? []);
}

function area(path: string): { layer: string; feature?: string } {
  const [layer, feature] = path.split('/');
  return layer === 'pages' ? { layer, feature } : { layer };
}

/**
 * The circles of a graph: each group of two or more modules that reach one another, its members
 * sorted (Tarjan's strongly connected components).
 */
function circlesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return out;
}

describe('import rules', () => {
  const all = files(SRC).map((f) => ({
    file: relative(SRC, f),
    imports: importsOf(f, STATIC),
    lazy: importsOf(f, DYNAMIC),
  }));

  it('finds the sources', () => {
    expect(all.length).toBeGreaterThan(10);
  });

  it('no shared layer imports a page, and no feature imports another', () => {
    const violations: string[] = [];
    for (const { file, imports } of all) {
      const from = area(file);
      for (const target of imports) {
        const to = area(target);
        if (to.layer !== 'pages') continue;
        if (SHARED.includes(from.layer)) violations.push(`${file} -> ${target}`);
        if (from.layer === 'pages' && from.feature !== to.feature) violations.push(`${file} -> ${target}`);
      }
    }
    expect(violations).toEqual([]);
  });

  // Type-only imports count: a type taken from a higher layer ties the lower one to it all the same.
  // A lazy import() counts too, since it still names the module. Tests may reach up to set a screen up.
  it('every module imports only its own layer and the layers below it', () => {
    const level = new Map(LAYERS.flatMap((names, i) => names.map((n) => [n, i] as const)));
    const levelOf = (path: string) => (atRoot(path) ? LAYERS.length : level.get(path.split('/')[0]));
    const code = all.filter(({ file }) => !/\.test\.tsx?$/.test(file));
    expect(code.filter(({ file }) => levelOf(file) === undefined).map(({ file }) => file)).toEqual([]);
    const violations = code.flatMap(({ file, imports, lazy }) =>
      [...imports, ...lazy]
        .filter((to) => (levelOf(to) ?? LAYERS.length) > (levelOf(file) ?? 0))
        .map((to) => `${file} -> ${to}`),
    );
    expect(violations).toEqual([]);
  });

  // Static imports, type-only ones included: a circle of types still keeps the two modules from being
  // read, moved or split apart. A lazy import() does not close a circle: it runs after both have loaded.
  it('no circle among the modules', () => {
    const graph = new Map(all.map(({ file, imports }) => [file, imports] as const));
    expect(circlesOf(graph)).toEqual([]);
  });

  it('the circle check finds a circle of two, a longer one and a module importing itself', () => {
    const graph = new Map<string, string[]>([
      ['a', ['b']],
      ['b', ['a', 'c']],
      ['c', ['d']],
      ['d', ['e']],
      ['e', ['c']],
      ['f', ['f']],
      ['g', ['a']],
    ]);
    expect(circlesOf(graph)).toEqual([['c', 'd', 'e'], ['a', 'b'], ['f']]);
    expect(
      circlesOf(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });

  it('the plain route forms bring no JSON decoding into the route tables that read none', () => {
    const plain = all.find(({ file }) => file === 'router/route_forms.ts');
    expect(plain).toBeDefined();
    expect(plain?.imports).not.toContain('router/route_json_forms.ts');
    expect(plain?.imports).not.toContain('json/json_decode.ts');
  });

  it('only the bridge sends through the host channels: every other layer goes through HostApi', () => {
    const raw = /\b(?:methodChannel|basicMessageChannel|bridge)\s*\.\s*(?:invokeMethod|send)\s*\(/;
    const violations = all
      .filter(({ file }) => !file.startsWith('bridge/') && !/\.test\.tsx?$/.test(file))
      .filter(({ file }) => raw.test(readFileSync(join(SRC, file), 'utf8')))
      .map(({ file }) => file);
    expect(violations).toEqual([]);
  });

  // A page takes its colours from the palette of res/page_color.ts: PageColor.cl_FFFFFF in code,
  // var(--cl_FFFFFF) in a style sheet, and a see-through one as colorAlpha(PageColor.cl_FF6137, 0.15).
  // Tests are left out: they hold the colour texts of answers and of expected results.
  it('pages write no colour literal', () => {
    const literal = /#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b|\brgba?\(/;
    const violations = files(join(SRC, 'pages'), /\.(ts|tsx|css)$/)
      .filter((file) => !/\.test\.tsx?$/.test(file))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .flatMap((line, i) =>
            literal.test(line) ? [`${relative(SRC, file)}:${i + 1}: ${line.trim()}`] : [],
          ),
      );
    expect(violations).toEqual([]);
  });

  it('pages reach the UI kit only through widgets', () => {
    const kit = /(?:from\s*|import\s*\(?\s*)['"]antd-mobile(?:\/[^'"]*)?['"]/;
    const violations = all
      .filter(({ file }) => file.startsWith('pages/'))
      .filter(({ file }) => kit.test(readFileSync(join(SRC, file), 'utf8')))
      .map(({ file }) => file);
    expect(violations).toEqual([]);
  });

  // The shared rows hook measures every drawn row again before a frame is painted, so that a row whose
  // cell changed under its key moves the rows below it in the same frame. A page that windows rows of
  // measured heights itself would lay them over one another for a frame or two: only rows of heights
  // known in advance (nothing measured) may be windowed outside it.
  it('pages window rows of measured heights only through the shared rows hook', () => {
    const violations = all
      .filter(({ file }) => file.startsWith('pages/') && !/\.test\.tsx?$/.test(file))
      .filter(({ file }) => {
        const text = readFileSync(join(SRC, file), 'utf8');
        return (
          /['"]@tanstack\/(?:react-)?virtual(?:-core)?['"]/.test(text) && /\bmeasureElement\b/.test(text)
        );
      })
      .map(({ file }) => file);
    expect(violations).toEqual([]);
  });
});
