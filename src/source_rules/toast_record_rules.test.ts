/*
 * Collects the test code under `src` and `devhost`, parses each file and notes the places that
 * read `texts` of an identifier named `Toast`. The finder is tried on short samples first, then
 * run over the files themselves. Paths are taken relative to the folder above `src`, so that they
 * match the keys of `READS_THE_LAYER`, and a file named there is left out before it is read.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { unwrapped } from './source_files';

// A test reads the toasts it caused from `recordToasts()`, never from `Toast.texts`: those are the
// toasts still on show, and a toast leaves after its own timer, which a loaded machine (or a timer
// fired early) reaches before the test reads it.

const ROOTS = ['src', 'devhost'].map((d) => resolve(import.meta.dirname, '../..', d));
/** Tests and the test support they share. */
const TEST_CODE = /(\.test\.tsx?|^test_.*\.tsx?|_test_kit\.tsx?|^testing\.tsx?|^fake_.*\.tsx?)$/;

/** Where the toasts on show are what is tested. */
const READS_THE_LAYER: Record<string, string> = {
  'src/state/toast.test.tsx': 'the toast layer itself',
  'src/bridge/host_api.test.ts': 'time-outs told once: the module asks the layer what is on show',
  'src/test_host.test.ts': 'recorded toasts reach no layer',
};

/**
 * `TEST_CODE` is tried on the bare file name, not the path, so its `^test_` and `^fake_` parts
 * hold in a folder at any depth.
 */
function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : testFiles(path);
    return TEST_CODE.test(e.name) ? [path] : [];
  });
}

/**
 * With no script kind given, the parser goes by the extension of `file`: a `.tsx` name allows
 * elements, a `.ts` name angle casts.
 */
function shownToastReads(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const isToast = (e: ts.Expression) => {
    const x = unwrapped(e);
    return ts.isIdentifier(x) && x.text === 'Toast';
  };
  const at = (node: ts.Node) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.push(`${file}:${line + 1}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAccessExpression(node) && node.name.text === 'texts' && isToast(node.expression))
      at(node);
    if (
      ts.isElementAccessExpression(node) &&
      isToast(node.expression) &&
      ts.isStringLiteralLike(node.argumentExpression) &&
      node.argumentExpression.text === 'texts'
    )
      at(node);
    // `{ texts: shown }` keeps the key in `propertyName`, while `{ texts }` has only `name`, so
    // the key is looked for in that order.
    if (
      ts.isVariableDeclaration(node) &&
      ts.isObjectBindingPattern(node.name) &&
      node.initializer &&
      isToast(node.initializer) &&
      node.name.elements.some((b) => ((b.propertyName ?? b.name) as ts.Identifier).text === 'texts')
    )
      at(node);
    // The walk goes on below a match too, so a read nested in another expression is still reached.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('tests read the toasts they caused', () => {
  it.each([
    ['a read of the toasts on show', 'expect(Toast.texts).toContain("a");', 1],
    ['through brackets and parentheses', 'const t = (Toast)["texts"];', 1],
    ['taken apart', 'const { texts } = Toast;', 1],
    ['the recorded toasts', 'const toasts = recordToasts(); expect(toasts).toEqual([]);', 0],
    ["another object's texts", 'expect(field.texts).toEqual([]);', 0],
  ])('%s', (_name, text, n) => {
    expect(shownToastReads('x.test.ts', text)).toHaveLength(n);
  });

  it('no test or test support reads the toasts on show', () => {
    const top = resolve(import.meta.dirname, '../..');
    const found = ROOTS.flatMap(testFiles)
      .map((f) => relative(top, f))
      .filter((f) => !(f in READS_THE_LAYER))
      .flatMap((f) => shownToastReads(f, readFileSync(resolve(top, f), 'utf8')));
    expect(found).toEqual([]);
  });
});
