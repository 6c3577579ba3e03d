import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';

// A screen's colours come from the palette (`PageColor`), so that one colour has one name. An
// eight-digit text is alpha first, read by `ColorUtil`, and is not a CSS colour.

const SRC = resolve(import.meta.dirname, '..');
const RES = join(SRC, 'res');

/** "#RGB" or "#RRGGBB" standing alone in a text: a CSS colour written out. */
const LITERAL = /#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3})(?![0-9A-Fa-f\w])/g;

function colourLiterals(file: string, text = readFileSync(file, 'utf8')): string[] {
  const clean = text
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"`\\])\/\/.*$/gm, (_, lead: string) => lead);
  const found: string[] = [];
  clean.split('\n').forEach((line, i) => {
    for (const m of line.matchAll(LITERAL)) found.push(`${relative(SRC, file)}:${i + 1} ${m[0]}`);
  });
  return found;
}

describe('colours', () => {
  it('find a CSS colour written out, in texts, templates and attributes', () => {
    const tsx = `
      const a = { color: '#FF6137', background: PageColor.cl_FFFFFF };
      const b = <path stroke="#fff" />;
      const c = \`1px solid #EBEDF0\`;
      // '#333333' in a comment says nothing
      const d = ColorUtil('#1AF9B700').css;
      const e = { url: 'https://host/a#top' };`;
    expect(colourLiterals(join(SRC, 'x.tsx'), tsx)).toEqual([
      'x.tsx:2 #FF6137',
      'x.tsx:3 #fff',
      'x.tsx:4 #EBEDF0',
    ]);
  });

  it('come from the palette outside it', () => {
    const found = sourceFiles(SRC)
      .filter((f) => !f.startsWith(RES))
      .flatMap((f) => colourLiterals(f));
    expect(found).toEqual([]);
  });
});
