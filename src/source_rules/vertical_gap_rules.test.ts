import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { forEachNamedValue, sourceFiles, unwrapped } from './source_files';

// A gap above or below a box is a height: `h()`. One written with the width factor (`w()`) says why
// on its line or the line above: it sets a picture sized by the width against its text ("with the
// icon"), or its design scales it by the width ("by the width").

const SRC = resolve(import.meta.dirname, '..');

/** Style keys of a margin above or below. */
const VERTICAL = /^margin(?:Top|Bottom|Block|BlockStart|BlockEnd)$/;
/** A comment that gives the reason. */
const REASON =
  /(?:\/\/|\/\*).*\b(?:with (?:the|its) (?:icon|picture|image|avatar|mark)|(?:by|to) the width)\b/i;

/** Whether the expression calls the width factor anywhere in it. */
function callsWidth(e: ts.Node): boolean {
  if (ts.isCallExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'w') return true;
  return ts.forEachChild(e, callsWidth) ?? false;
}

/**
 * The values of a `margin` shorthand written as a template, each a list of the text and the
 * expressions it is made of.
 */
function shorthandValues(t: ts.TemplateExpression): ts.Node[][] {
  const values: ts.Node[][] = [];
  let current: ts.Node[] = [];
  let open = false;
  const text = (s: string) => {
    for (const ch of s) {
      if (/\s/.test(ch)) {
        if (open) values.push(current);
        current = [];
        open = false;
      } else open = true;
    }
  };
  text(t.head.text);
  for (const span of t.templateSpans) {
    current.push(span.expression);
    open = true;
    text(span.literal.text);
  }
  if (open) values.push(current);
  return values;
}

/** Whether a `margin` shorthand's top or bottom value is written with the width factor. */
function verticalShorthand(value: ts.Expression): boolean {
  const x = unwrapped(value);
  if (ts.isTemplateExpression(x)) {
    const values = shorthandValues(x);
    // CSS: one value is every side; two or three have the top first; three and four the bottom third.
    const vertical = values.length === 2 ? [values[0]] : [values[0], values[2]];
    return vertical.some((v) => v?.some(callsWidth));
  }
  return callsWidth(x);
}

function widthGaps(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines = text.split('\n');
  const found: string[] = [];
  const check = (node: ts.Node, name: string, value: ts.Expression) => {
    if (!(VERTICAL.test(name) ? callsWidth(value) : name === 'margin' && verticalShorthand(value))) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    if (REASON.test(lines[line] ?? '') || REASON.test(lines[line - 1] ?? '')) return;
    found.push(`${relative(SRC, file)}:${line + 1} ${name}: ${value.getText(source)}`);
  };
  forEachNamedValue(source, check);
  return found;
}

describe('vertical gaps', () => {
  it('find a margin above or below written with the width factor that does not say why', () => {
    const tsx = `
      const a = { marginTop: w(10), marginBottom: h(5), marginLeft: w(10) };
      const b = { marginBottom: open ? w(4) : 0, marginBlockStart: w(2) };
      const c = { margin: \`\${w(10)} \${w(15)} 0\` };
      const d = { margin: \`0 \${w(15)}\`, padding: \`\${w(10)} 0\` };
      const e = { margin: \`\${h(10)} \${w(12)} \${w(8)}\` };
      const f = { margin: \`0 \${w(8)} 0 \${w(4)}\`, marginTop: h(-6) };
      const g = { margin: w(12) };
      const k = <Gap marginTop={w(6)} />;
      // with the icon: its box is sized by the width
      const m = { marginTop: w(2) };
      const q = { marginTop: w(3) }; // a row scaled by the width
      const s = { margin: \`\${h(10)} \${w(12)} 0\`, margin2: w(3) };
      const t = { margin: \`\${w(6)} 0 \${w(10)}\` };`;
    expect(widthGaps(join(SRC, 'x.tsx'), tsx)).toEqual([
      'x.tsx:2 marginTop: w(10)',
      'x.tsx:3 marginBottom: open ? w(4) : 0',
      'x.tsx:3 marginBlockStart: w(2)',
      `x.tsx:4 margin: \`\${w(10)} \${w(15)} 0\``,
      `x.tsx:6 margin: \`\${h(10)} \${w(12)} \${w(8)}\``,
      'x.tsx:8 margin: w(12)',
      'x.tsx:9 marginTop: w(6)',
      `x.tsx:14 margin: \`\${w(6)} 0 \${w(10)}\``,
    ]);
  });

  it('are heights in the module, unless the width factor says why', () => {
    expect(sourceFiles(SRC).flatMap((f) => widthGaps(f))).toEqual([]);
  });
});
