import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceFiles, unwrapped } from './source_files';

// A tap on a sorted head steps the table's sort state in one place, `stepSort` of the report table's
// models: unsorted, ascending, descending, unsorted. Elsewhere a sort way is only set to a fixed
// starting state (a literal, or a literal chosen by the sorted column); a function that sets it more
// than once, or sets it from a way read or worked out, is the cycle written again.

const SRC = resolve(import.meta.dirname, '..');
const HOME = resolve(SRC, 'widgets/report_table/excel_models.ts');

const isFunction = (n: ts.Node): n is ts.FunctionLikeDeclaration =>
  ts.isFunctionDeclaration(n) ||
  ts.isMethodDeclaration(n) ||
  ts.isArrowFunction(n) ||
  ts.isFunctionExpression(n) ||
  ts.isConstructorDeclaration(n) ||
  ts.isGetAccessor(n) ||
  ts.isSetAccessor(n);

/** The name of a property or variable a write goes to: `m.sortWay`, `this.x.sortWay`, `sortWay`. */
function targetName(e: ts.Expression): string | undefined {
  const x = unwrapped(e);
  if (ts.isPropertyAccessExpression(x)) return x.name.text;
  if (ts.isElementAccessExpression(x) && ts.isStringLiteral(x.argumentExpression))
    return x.argumentExpression.text;
  return undefined;
}

/** A fixed state: 0, 1, undefined or null, or a choice between them by the sorted column alone. */
function fixedState(e: ts.Expression, source: ts.SourceFile): boolean {
  const x = unwrapped(e);
  if (ts.isNumericLiteral(x)) return true;
  if (x.kind === ts.SyntaxKind.NullKeyword) return true;
  if (ts.isIdentifier(x) && x.text === 'undefined') return true;
  if (ts.isConditionalExpression(x)) {
    const condition = unwrapped(x.condition).getText(source);
    const byColumn = /title$/i.test(condition) && !/way/i.test(condition);
    return byColumn && fixedState(x.whenTrue, source) && fixedState(x.whenFalse, source);
  }
  return false;
}

function sortSteps(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const at = (n: ts.Node) =>
    `${relative(SRC, file)}:${source.getLineAndCharacterOfPosition(n.getStart(source)).line + 1}`;
  const writes = new Map<ts.Node, ts.Node[]>();
  const owner = (n: ts.Node): ts.Node => {
    let p = n.parent;
    while (p && !isFunction(p)) p = p.parent;
    return p ?? source;
  };
  const visit = (n: ts.Node) => {
    if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      targetName(n.left) === 'sortWay'
    ) {
      if (!fixedState(n.right, source)) found.push(`${at(n)} sortWay = ${n.right.getText(source)}`);
      const f = owner(n);
      writes.set(f, [...(writes.get(f) ?? []), n]);
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  for (const [, list] of writes)
    if (list.length > 1) found.push(`${at(list[0])} sortWay set ${list.length} times in one function`);
  return found;
}

describe('the sort state steps in stepSort alone', () => {
  it('no other function steps a sort way', () => {
    const home = resolve(HOME);
    const found = sourceFiles(SRC)
      .filter((f) => resolve(f) !== home)
      .flatMap((f) => sortSteps(f));
    expect(found).toEqual([]);
  });

  it.each([
    [
      'a cycle by hand',
      'function s(m, w) { if (w === 0) { m.sortWay = 1; } else { m.sortWay = undefined; } }',
      ['x.ts:1 sortWay set 2 times in one function'],
    ],
    [
      'a way worked out by a helper',
      'const s = (m, w) => { m.sortWay = next(w); };',
      ['x.ts:1 sortWay = next(w)'],
    ],
    [
      'a choice on the way read',
      'function s(m, w) { m.sortWay = w === 0 ? 1 : 0; }',
      ['x.ts:1 sortWay = w === 0 ? 1 : 0'],
    ],
    ['a starting sort', 'function s(m) { m.sortWay = 1; m.sortTitle = "合计"; }', []],
    ['a start chosen by the column', 'function s(m, t) { m.sortWay = t.sortTitle ? 1 : undefined; }', []],
    ['heads that carry the state', 'const h = new Head({ sortWay: m.sortWay });', []],
  ])('%s', (_, code, expected) => {
    expect(sortSteps(resolve(SRC, 'x.ts'), code)).toEqual(expected);
  });
});
