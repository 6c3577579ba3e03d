import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceFiles, unwrapped } from './source_files';

// A size is fixed (`px()`) or in design units (`w()`, `h()`, `hw()`, `r()`, `sp()`) by what it is, never
// by a condition: a choice that gives one branch in logical pixels and the other in units draws the
// same space at two lengths on a screen of another width (the space before a title with and without
// its mark). A choice between two fixed sizes, or two scaled ones, is sound; so is one whose comment,
// on its line or the line above, says why one branch is fixed (a caller's size taken unscaled).
// On a screen of its own a size is mostly given in design units: there every `px()` says why it is
// fixed (a hairline, a size given as not scaled, a number already in pixels), as above.

const SRC = resolve(import.meta.dirname, '..');

const SCALED = new Set(['w', 'h', 'hw', 'r', 'sp']);
/** A comment that gives the reason. */
const REASON = /(?:\/\/|\/\*).*\b(?:fixed|unscaled|not scaled|logical pixels)\b/i;

/** How a branch sizes: 'fixed' for `px(…)`, 'scaled' for a unit helper, '' for anything else. */
function sizing(e: ts.Expression): 'fixed' | 'scaled' | '' {
  const x = unwrapped(e);
  if (!ts.isCallExpression(x) || !ts.isIdentifier(x.expression)) return '';
  if (x.expression.text === 'px') return 'fixed';
  return SCALED.has(x.expression.text) ? 'scaled' : '';
}

/** The nodes `picked` finds whose line, or the line above, gives no reason. */
function unreasoned(
  file: string,
  text: string,
  picked: (node: ts.Node, source: ts.SourceFile) => boolean,
): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines = text.split('\n');
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (picked(node, source)) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      if (!REASON.test(lines[line] ?? '') && !REASON.test(lines[line - 1] ?? ''))
        found.push(`${relative(SRC, file)}:${line + 1} ${node.getText(source)}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function mixedChoices(file: string, text = readFileSync(file, 'utf8')): string[] {
  return unreasoned(file, text, (node) => {
    if (!ts.isConditionalExpression(node)) return false;
    const sides = new Set([sizing(node.whenTrue), sizing(node.whenFalse)]);
    return sides.has('fixed') && sides.has('scaled');
  });
}

const PAGES = join(SRC, 'pages');
const SCREEN = /\/res\/screen$/;

/** Whether the file takes `px` from the screen's sizes under its own name. */
function importsPx(source: ts.SourceFile): boolean {
  return source.statements.some(
    (s) =>
      ts.isImportDeclaration(s) &&
      ts.isStringLiteral(s.moduleSpecifier) &&
      SCREEN.test(s.moduleSpecifier.text) &&
      s.importClause?.namedBindings !== undefined &&
      ts.isNamedImports(s.importClause.namedBindings) &&
      s.importClause.namedBindings.elements.some((e) => e.name.text === 'px' && !e.propertyName),
  );
}

/** The `px()` calls of a screen's file whose line, or the line above, gives no reason. */
function unreasonedFixed(file: string, text = readFileSync(file, 'utf8')): string[] {
  return unreasoned(
    file,
    text,
    (node, source) =>
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'px' &&
      importsPx(source),
  );
}

describe('a fixed size on a screen', () => {
  it('is found where no comment says why it is fixed', () => {
    const tsx = `import { px, w } from '../../res/screen';
      const a = { height: px(50), width: w(50) };
      const b = { border: \`\${px(1)} solid red\` }; // fixed: no width given
      // A hairline, not scaled.
      const c = { height: px(0.5) };
      const d = { top: px(cell.top),
        left: px(2) }; // computed in logical pixels`;
    expect(unreasonedFixed(join(PAGES, 'x', 'x_page.tsx'), tsx)).toEqual([
      'pages/x/x_page.tsx:2 px(50)',
      'pages/x/x_page.tsx:6 px(cell.top)',
    ]);
  });

  it('is not a local function of the same name', () => {
    const tsx = `const px = (n: number) => n * 2;
      const a = px(3);`;
    expect(unreasonedFixed(join(PAGES, 'x', 'x_page.tsx'), tsx)).toEqual([]);
  });

  it('gives its reason everywhere in the screens', () => {
    expect(sourceFiles(PAGES).flatMap((f) => unreasonedFixed(f))).toEqual([]);
  });
});

describe('a size chosen by a condition', () => {
  it('is found where one branch is fixed and the other scaled', () => {
    const tsx = `
      const a = { paddingLeft: mark ? px(15) : w(15) };
      const b = { height: open ? px(40) : px(0), width: wide ? w(100) : w(50) };
      const c = \`0 \${tight ? (hw(4)) : px(4)}\`;
      const d = <Gap size={small ? px(8) : undefined} top={low ? h(6) : sp(6)} />;
      const e = { margin: side === 'left' ? px(fixedGap) : r(2) };
      // A given height is taken unscaled.
      const f = { height: given === undefined ? h(40) : px(given) };
      const g = { gap: look.fixed ? px(look.gap) : w(look.gap) }; // the group's gap, fixed`;
    expect(mixedChoices(join(SRC, 'x.tsx'), tsx)).toEqual([
      'x.tsx:2 mark ? px(15) : w(15)',
      'x.tsx:4 tight ? (hw(4)) : px(4)',
      "x.tsx:6 side === 'left' ? px(fixedGap) : r(2)",
    ]);
  });

  it('is never one in the module', () => {
    expect(sourceFiles(SRC).flatMap((f) => mixedChoices(f))).toEqual([]);
  });
});
