/*
 * Reads the source tree as text and fails when a file breaks the layering: who may import pages,
 * call the host channels, write colours or use the UI kit. The walk and the import scan run once,
 * when the suite is set up, and the tests share that list, reading file texts again where imports
 * are not enough. Violations are collected and compared with an empty list, so a failure names the
 * offending places.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Features reach shared code, never each other; shared layers never import a page.
const SRC = resolve(import.meta.dirname);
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

/**
 * The pattern is passed down the recursion: without it, subfolders would fall back to .ts and
 * .tsx, and the colour test would miss nested style sheets.
 */
function files(dir: string, kinds = /\.(ts|tsx)$/): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p, kinds);
    return kinds.test(name) ? [p] : [];
  });
}

const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2];
    // Package names are dropped. A relative path is rebased on src, so '../json/json_decode' in
    // router/route_forms.ts gives 'json/json_decode', with no extension unless the import has one.
    if (spec?.startsWith('.')) out.push(relative(SRC, resolve(dirname(file), spec)));
  }
  return out;
}

/**
 * 'pages/a/b.ts' gives layer 'pages' and feature 'a'; 'json/x.ts' gives only layer 'json'.
 */
function area(path: string): { layer: string; feature?: string } {
  const [layer, feature] = path.split('/');
  return layer === 'pages' ? { layer, feature } : { layer };
}

describe('import rules', () => {
  const all = files(SRC).map((f) => ({ file: relative(SRC, f), imports: importsOf(f) }));

  // With no files found, the tests that expect an empty violation list would pass without checking
  // anything.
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
        // 'pages' is not in SHARED, so an import is reported by one of these two checks at most.
        if (from.layer === 'pages' && from.feature !== to.feature) violations.push(`${file} -> ${target}`);
      }
    }
    expect(violations).toEqual([]);
  });

  it('the plain route forms bring no JSON decoding into the route tables that read none', () => {
    const plain = all.find(({ file }) => file === 'router/route_forms.ts');
    expect(plain).toBeDefined();
    expect(plain?.imports).not.toContain('router/route_json_forms');
    expect(plain?.imports).not.toContain('json/json_decode');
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
    // The tree is walked again because the shared list holds no style sheets.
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
    // The name must end at the quote or at a slash, so subpaths count but longer package names do
    // not.
    const kit = /(?:from\s*|import\s*\(?\s*)['"]antd-mobile(?:\/[^'"]*)?['"]/;
    const violations = all
      .filter(({ file }) => file.startsWith('pages/'))
      .filter(({ file }) => kit.test(readFileSync(join(SRC, file), 'utf8')))
      .map(({ file }) => file);
    expect(violations).toEqual([]);
  });
});
