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

function mixedChoices(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines = text.split('\n');
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isConditionalExpression(node)) {
      const sides = new Set([sizing(node.whenTrue), sizing(node.whenFalse)]);
      if (sides.has('fixed') && sides.has('scaled')) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        if (!REASON.test(lines[line] ?? '') && !REASON.test(lines[line - 1] ?? ''))
          found.push(`${relative(SRC, file)}:${line + 1} ${node.getText(source)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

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
