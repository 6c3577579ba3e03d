import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { cssFiles, sourceFiles, unwrapped } from './source_files';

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

// A hairline is an inset shadow, so a border property does not take it away: a style that spreads a
// lined style and then sets its border to none still draws the line. Such a style drops the line with
// `boxShadow: 'none'`.

/** The helpers whose style draws the line as a shadow. */
const LINE_HELPERS = new Set(['hairline', 'hairlineOver']);
/** A border key that takes a line away: none, hidden or nothing wide. */
const BORDER_KEY = /^border(?:Top|Bottom|Left|Right)?(?:Style|Width)?$/;
const NO_LINE = /^(?:['"`](?:none|hidden|0(?:px)?)['"`]|0)$/;

/** Whether a spread brings a lined style: a helper's call, or a constant known to hold one. */
function bringsLine(e: ts.Expression, lined: (name: string) => boolean): boolean {
  const x = unwrapped(e);
  if (ts.isCallExpression(x) && ts.isIdentifier(x.expression)) return LINE_HELPERS.has(x.expression.text);
  return ts.isIdentifier(x) && lined(x.text);
}

function linedLiteral(o: ts.ObjectLiteralExpression, lined: (name: string) => boolean): boolean {
  return o.properties.some(
    (p) =>
      (ts.isSpreadAssignment(p) && bringsLine(p.expression, lined)) ||
      (ts.isPropertyAssignment(p) &&
        p.name.getText() === 'boxShadow' &&
        /\bhairlineShadow\(/.test(p.initializer.getText())),
  );
}

interface Parsed {
  file: string;
  source: ts.SourceFile;
  consts: Map<string, ts.ObjectLiteralExpression>;
  imported: Set<string>;
}

function parsed(file: string): Parsed {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const consts = new Map<string, ts.ObjectLiteralExpression>();
  const imported = new Set<string>();
  const visit = (n: ts.Node) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
      const init = unwrapped(n.initializer);
      if (ts.isObjectLiteralExpression(init)) consts.set(n.name.text, init);
    }
    if (ts.isImportSpecifier(n)) imported.add(n.name.text);
    ts.forEachChild(n, visit);
  };
  visit(source);
  return { file, source, consts, imported };
}

/** The `file:line text` of each style that spreads a lined style and then sets a border to none. */
function bordersOverLines(files: readonly string[]): string[] {
  const all = files.map(parsed);
  // The lined constants of each file, and those any file may import by name, grown until none is added.
  const local = new Map(all.map((p) => [p, new Set<string>()]));
  const shared = new Set<string>();
  for (let grown = true; grown; ) {
    grown = false;
    for (const p of all) {
      const own = local.get(p) ?? new Set<string>();
      const lined = (name: string) => own.has(name) || (p.imported.has(name) && shared.has(name));
      for (const [name, o] of p.consts)
        if (!own.has(name) && linedLiteral(o, lined)) {
          own.add(name);
          shared.add(name);
          grown = true;
        }
    }
  }
  const found: string[] = [];
  for (const p of all) {
    const own = local.get(p) ?? new Set<string>();
    const lined = (name: string) => own.has(name) || (p.imported.has(name) && shared.has(name));
    const visit = (n: ts.Node) => {
      if (ts.isObjectLiteralExpression(n)) {
        let spread = false;
        for (const prop of n.properties) {
          if (ts.isSpreadAssignment(prop) && bringsLine(prop.expression, lined)) spread = true;
          else if (
            spread &&
            ts.isPropertyAssignment(prop) &&
            BORDER_KEY.test(prop.name.getText()) &&
            NO_LINE.test(prop.initializer.getText())
          ) {
            const { line } = p.source.getLineAndCharacterOfPosition(prop.getStart());
            found.push(`${relative(SRC, p.file)}:${line + 1} ${n.getText().replace(/\s+/g, ' ')}`);
          }
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(p.source);
  }
  return found;
}

describe('a line drawn as a shadow', () => {
  it('is never taken away by a border property', () => {
    expect(bordersOverLines(sourceFiles(SRC))).toEqual([]);
  });
});
