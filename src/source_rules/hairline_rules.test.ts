import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { cssFiles, sourceFiles } from './source_files';

// Chromium draws a border, an outline or a painted box thinner than a pixel a whole pixel wide (two
// device pixels on a 2x screen), and a border adds to its box: half-pixel lines come from the shared
// hairline helpers (src/res/hairline.tsx), which draw them inside the box at their width. No style of
// the module writes a line or a line-thin box with a width under one pixel.

const SRC = resolve(import.meta.dirname, '..');
const HELPER = join(SRC, 'res', 'hairline.tsx');

/** A length under one pixel: "0.5px", ".25px", px(0.5). */
const THIN = /(?<![\d.])0?\.\d+px\b|\bpx\(\s*0?\.\d+\s*\)/;
/** Style keys whose value draws a line or sizes a box. */
const LINE_KEY = /^(?:--)?(?:border|outline|height|width|min-?height|max-?height|min-?width|max-?width)/i;

function thinStyles(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node)) {
      const name = ts.isIdentifier(node.name) || ts.isStringLiteral(node.name) ? node.name.text : '';
      const value = node.initializer.getText(source);
      if (LINE_KEY.test(name) && THIN.test(value)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push(`${relative(SRC, file)}:${line + 1} ${name}: ${value}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // A constant that holds a whole declaration ("0.5px solid …") is a line too, wherever it goes.
  text.split('\n').forEach((l, i) => {
    if (
      /(?<![\d.])0?\.\d+px solid|px\(\s*0?\.\d+\s*\)\} solid/.test(l) &&
      !found.some((f) => f.includes(`:${i + 1} `))
    )
      found.push(`${relative(SRC, file)}:${i + 1} ${l.trim()}`);
  });
  return found;
}

function thinCss(file: string): string[] {
  const found: string[] = [];
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const decl = /([-a-z]+)\s*:\s*([^;{}]*)/g;
  for (const m of text.matchAll(decl)) {
    const [, name = '', value = ''] = m;
    if (LINE_KEY.test(name) && THIN.test(value)) {
      const line = text.slice(0, m.index).split('\n').length;
      found.push(`${relative(SRC, file)}:${line} ${name}: ${value.trim()}`);
    }
  }
  return found;
}

describe('half-pixel lines', () => {
  it('are drawn by the hairline helpers only, never by a style thinner than a pixel', () => {
    const found = [
      ...sourceFiles(SRC)
        .filter((f) => f !== HELPER)
        .flatMap(thinStyles),
      ...cssFiles(SRC).flatMap(thinCss),
    ];
    expect(found).toEqual([]);
  });
});
