import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { expect, test } from 'vitest';
import { sourceFiles } from './source_files';

// The browser walk of the swiped-open delete circle must open every route whose page is built on the
// shared swipe-to-delete row, so a new list that uses it is measured too.

const SHARED = normalize('src/widgets/swipe_delete_cell.tsx');

/** The module's files that an import of `file` names, resolved to their paths. */
function importsOf(file: string, text: string, known: Set<string>): string[] {
  return [...text.matchAll(/(?:from\s+|import\(\s*)'(\.[^']+)'/g)].flatMap(([, spec]) => {
    const base = normalize(join(dirname(file), spec));
    return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]
      .filter((p) => known.has(p))
      .slice(0, 1);
  });
}

/** The routes whose page module reaches the shared row through its imports. */
function routesOnSharedRow(files: readonly { file: string; text: string }[]): string[] {
  const known = new Set(files.map((f) => f.file));
  const edges = new Map(files.map((f) => [f.file, importsOf(f.file, f.text, known)]));
  const reaches = new Map<string, boolean>();
  const reach = (file: string): boolean => {
    if (file === SHARED) return true;
    const seen = reaches.get(file);
    if (seen !== undefined) return seen;
    reaches.set(file, false);
    const r = (edges.get(file) ?? []).some(reach);
    reaches.set(file, r);
    return r;
  };
  return files
    .filter((f) => f.file.startsWith(normalize('src/routes')))
    .flatMap((f) =>
      [...f.text.matchAll(/name:\s*'([^']+)'[^{}]*?load:\s*\(\)\s*=>\s*import\('([^']+)'\)/g)].flatMap(
        ([, name, spec]) => (importsOf(f.file, `import('${spec}')`, known).some(reach) ? [name] : []),
      ),
    )
    .sort();
}

test('the walk of the delete circle opens every route whose list uses the shared swipe row', () => {
  const files = sourceFiles('src').map((file) => ({
    file: normalize(file),
    text: readFileSync(file, 'utf8'),
  }));
  const walked = readFileSync('e2e/swipe_delete_circle.e2e.ts', 'utf8')
    .match(/SWIPE_DELETE_ROUTES = \[([^\]]*)\]/)?.[1]
    .match(/'[^']+'/g)
    ?.map((s) => s.slice(1, -1))
    .sort();
  const routes = routesOnSharedRow(files);
  expect(routes.length).toBeGreaterThan(0);
  expect(walked).toEqual(routes);
});
