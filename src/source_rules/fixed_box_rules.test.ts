import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { nameOf, sourceFiles, unwrapped } from './source_files';

// A box's sizes are design units scaled with the screen. A box drawn wholly in logical pixels (its
// width and its height both `px()` of a number written out: a divider, a dot, a tap target) says
// why: a comment on the line of its width or its height, or on the line above either, calls it
// fixed. A divider "1 wide and 20 high" is two design units, not two pixels. A size computed from
// the screen's factors (`px(width)`) is scaled already.

const SRC = resolve(import.meta.dirname, '..');

const REASON = /(?:\/\/|\/\*).*\b(?:fixed|not scaled|unscaled|logical (?:pixels|units))\b/i;

/** `px(6)`, or `px(on ? 23 : 22)`: logical pixels of a number written out. */
function writtenPixels(e: ts.Expression): boolean {
  if (!ts.isCallExpression(e) || e.expression.getText() !== 'px' || e.arguments.length !== 1) return false;
  const literal = (x: ts.Expression): boolean => {
    const u = unwrapped(x);
    return (
      ts.isNumericLiteral(u) || (ts.isConditionalExpression(u) && literal(u.whenTrue) && literal(u.whenFalse))
    );
  };
  return literal(e.arguments[0]);
}

function unexplainedFixedBoxes(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines = text.split('\n');
  const found: string[] = [];
  const inPixels = (o: ts.ObjectLiteralExpression, key: string) =>
    o.properties.find(
      (p): p is ts.PropertyAssignment =>
        ts.isPropertyAssignment(p) && nameOf(p.name) === key && writtenPixels(unwrapped(p.initializer)),
    );
  const lineOf = (n: ts.Node) => source.getLineAndCharacterOfPosition(n.getStart(source)).line;
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const width = inPixels(node, 'width');
      const height = inPixels(node, 'height');
      if (width && height) {
        const said = [lineOf(width), lineOf(height)].some(
          (l) => REASON.test(lines[l] ?? '') || REASON.test(lines[l - 1] ?? ''),
        );
        if (!said)
          found.push(
            `${relative(SRC, file)}:${lineOf(width) + 1} ${width.getText(source)}, ${height.getText(source)}`,
          );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('boxes in logical pixels', () => {
  it('find a box whose width and height are both fixed without a reason', () => {
    const tsx = `
      const a = <span style={{ width: px(1), height: px(20), background: c }} />;
      const b = { width: w(1), height: h(20) };
      const c = { width: px(6), height: px(6) }; // fixed: the filter dot
      const d = {
        // Fixed: the toolkit's own tap target.
        width: px(48),
        height: px(48),
      };
      const e = { width: px(n), height: h(20), minHeight: px(45) };
      const f = { width: px(34),
        height: px(on ? 23 : 22) };
      const g = { width: px(c.dayColumnWidth * c.scale), height: px(60) };`;
    expect(unexplainedFixedBoxes(join(SRC, 'x.tsx'), tsx)).toEqual([
      'x.tsx:2 width: px(1), height: px(20)',
      'x.tsx:11 width: px(34), height: px(on ? 23 : 22)',
    ]);
  });

  it('are drawn so only with a reason', () => {
    expect(sourceFiles(SRC).flatMap((f) => unexplainedFixedBoxes(f))).toEqual([]);
  });
});
