import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { forEachNamedValue, nameOf, sourceFiles, unwrapped } from './source_files';

// A gap above or below a box is a height: `h()`. One written with the width factor (`w()`) says why
// on its line or the line above: it sets a picture sized by the width against its text ("with the
// icon"), or its design scales it by the width ("by the width"). So is a gap between rows: a
// `rowGap`, and a `gap` of a box that lays out in rows (a flex column, a wrapping flex row, a grid);
// a grid of one row says so ("one row", "side by side"). A prop of our own view that it sets as
// such a margin (a button bar's `top`) is one too, wherever the view is used.

const SRC = resolve(import.meta.dirname, '..');

/** Style keys of a margin above or below. */
const VERTICAL = /^margin(?:Top|Bottom|Block|BlockStart|BlockEnd)$/;
/** A comment that gives the reason. */
const REASON =
  /(?:\/\/|\/\*).*\b(?:with (?:the|its) (?:icon|picture|image|avatar|mark)|(?:by|to) the width)\b/i;

/** A comment that says a grid's boxes stand side by side in one row. */
const ONE_ROW = /(?:\/\/|\/\*).*\b(?:one row|side by side)\b/i;

/** Shared views whose `gap` goes between rows too. */
const ROWS_VIEWS = new Set(['StaggeredGrid']);

/** Our views by name, each with the props that they set as a margin above or below. */
type OffsetProps = ReadonlyMap<string, ReadonlySet<string>>;

/** The name a view is declared under: a function, or a constant holding an arrow or a function. */
function viewName(fn: ts.Node): string | undefined {
  if (ts.isFunctionDeclaration(fn)) return fn.name?.text;
  const holder = fn.parent;
  if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isVariableDeclaration(holder))
    return ts.isIdentifier(holder.name) ? holder.name.text : undefined;
  return undefined;
}

/** The views of a source whose props (destructured, or read off the props) go to a margin above or below. */
function offsetPropsOf(source: ts.SourceFile, into: Map<string, Set<string>>): void {
  const visit = (node: ts.Node) => {
    const name = viewName(node);
    const param = (node as ts.FunctionLikeDeclaration).parameters?.[0];
    if (name && /^[A-Z]/.test(name) && param) {
      const local = new Map<string, string>();
      if (ts.isObjectBindingPattern(param.name))
        for (const el of param.name.elements)
          if (ts.isIdentifier(el.name))
            local.set(el.name.text, el.propertyName ? nameOf(el.propertyName) : el.name.text);
      const whole = ts.isIdentifier(param.name) ? param.name.text : undefined;
      const propOf = (e: ts.Expression): string | undefined => {
        const x = unwrapped(e);
        if (ts.isIdentifier(x)) return local.get(x.text);
        if (whole && ts.isPropertyAccessExpression(x) && ts.isIdentifier(x.expression))
          return x.expression.text === whole ? x.name.text : undefined;
        return undefined;
      };
      const inBody = (n: ts.Node) => {
        if (ts.isPropertyAssignment(n) && VERTICAL.test(nameOf(n.name))) {
          const prop = propOf(n.initializer);
          if (prop) {
            const props = into.get(name) ?? new Set<string>();
            props.add(prop);
            into.set(name, props);
          }
        }
        ts.forEachChild(n, inBody);
      };
      const body = (node as ts.FunctionLikeDeclaration).body;
      if (body) inBody(body);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const parsed = (file: string, text = readFileSync(file, 'utf8')) =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

function offsetProps(sources: readonly ts.SourceFile[]): OffsetProps {
  const into = new Map<string, Set<string>>();
  for (const s of sources) offsetPropsOf(s, into);
  return into;
}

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

/** Whether a text of the expression (a literal, a branch of a condition) matches. */
function saysText(e: ts.Node, text: RegExp): boolean {
  if (ts.isStringLiteralLike(e)) return text.test(e.text);
  return ts.forEachChild(e, (c) => saysText(c, text)) ?? false;
}

/** Whether a style object lays its boxes out in rows, one under another. */
function laysOutInRows(box: ts.ObjectLiteralExpression): boolean {
  return box.properties.some((p) => {
    if (!ts.isPropertyAssignment(p)) return false;
    const name = nameOf(p.name);
    if (name === 'flexDirection') return saysText(p.initializer, /^column/);
    if (name === 'flexWrap') return saysText(p.initializer, /^wrap/);
    return name === 'display' && saysText(p.initializer, /grid$/);
  });
}

/** Whether a `gap`'s value between rows (the first of two, or the only one) is written with the width factor. */
function rowGapByWidth(value: ts.Expression): boolean {
  const x = unwrapped(value);
  if (ts.isTemplateExpression(x)) {
    const values = shorthandValues(x);
    return (values[0] ?? []).some(callsWidth);
  }
  return callsWidth(x);
}

/** The tag of the JSX element an attribute belongs to. */
function tagOf(node: ts.Node): string {
  const element = node.parent?.parent;
  return element && (ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element))
    ? element.tagName.getText()
    : '';
}

/** Whether a gap between rows is written with the width factor. */
function rowsByWidth(node: ts.Node, name: string, value: ts.Expression, box?: ts.ObjectLiteralExpression) {
  if (name === 'rowGap') return callsWidth(value);
  if (name !== 'gap') return false;
  const rows = box ? laysOutInRows(box) : ts.isJsxAttribute(node) && ROWS_VIEWS.has(tagOf(node));
  return rows && rowGapByWidth(value);
}

function widthGaps(source: ts.SourceFile, offsets: OffsetProps): string[] {
  const file = source.fileName;
  const lines = source.text.split('\n');
  const found: string[] = [];
  const check = (node: ts.Node, name: string, value: ts.Expression, box?: ts.ObjectLiteralExpression) => {
    const offset = ts.isJsxAttribute(node) && offsets.get(tagOf(node))?.has(name) === true;
    const margin =
      VERTICAL.test(name) || offset ? callsWidth(value) : name === 'margin' && verticalShorthand(value);
    const rows = !margin && rowsByWidth(node, name, value, box);
    if (!margin && !rows) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    const says = (re: RegExp) => re.test(lines[line] ?? '') || re.test(lines[line - 1] ?? '');
    if (says(REASON) || (rows && says(ONE_ROW))) return;
    found.push(`${relative(SRC, file)}:${line + 1} ${name}: ${value.getText(source)}`);
  };
  forEachNamedValue(source, check);
  return found;
}

/** The gaps of a source given as text, with the views it declares itself. */
function gapsOfText(tsx: string): string[] {
  const source = parsed(join(SRC, 'x.tsx'), tsx);
  return widthGaps(source, offsetProps([source]));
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
    expect(gapsOfText(tsx)).toEqual([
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

  it('find a gap between rows written with the width factor that does not say why', () => {
    const tsx = `
      const a = { rowGap: w(8), columnGap: w(8) };
      const b = { display: 'flex', flexDirection: 'column', gap: w(6) };
      const c = { display: 'flex', flexWrap: 'wrap', gap: w(10) };
      const d = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) };
      const e = { display: 'grid', gap: \`\${h(8)} \${w(8)}\` };
      const f = { display: 'flex', alignItems: 'center', gap: w(6) };
      const k = { flexDirection: open ? 'column' : 'row', gap: \`\${w(4)} 0\` };
      const m = <StaggeredGrid gap={w(10)} />;
      const q = <Other gap={w(10)} />;
      const s = { flexDirection: 'column', gap: h(6) };
      const g = { display: 'grid', gap: w(8) }; // side by side: four boxes in one row`;
    expect(gapsOfText(tsx)).toEqual([
      'x.tsx:2 rowGap: w(8)',
      'x.tsx:3 gap: w(6)',
      'x.tsx:4 gap: w(10)',
      'x.tsx:5 gap: w(8)',
      `x.tsx:8 gap: \`\${w(4)} 0\``,
      'x.tsx:9 gap: w(10)',
    ]);
  });

  it('find a prop of our own view that it sets as a margin above or below, written with the width factor', () => {
    const tsx = `
      function Bar({ top, height }: { top: string; height: number }) {
        return <div style={{ marginTop: top, height: hw(height) }} />;
      }
      const Tip = (props: { below: string; left: string }) => (
        <div style={{ marginBottom: props.below, marginLeft: props.left }} />
      );
      const a = <Bar top={w(30)} height={60} />;
      const b = <Bar top={h(30)} height={60} />;
      const c = <Tip below={w(4)} left={w(10)} />;
      const d = <Other top={w(30)} />;
      const e = <Bar top={w(12)} height={40} />; // with the icon beside the bar`;
    expect(gapsOfText(tsx)).toEqual(['x.tsx:8 top: w(30)', 'x.tsx:10 below: w(4)']);
  });

  it('are heights in the module, unless the width factor says why', () => {
    const sources = sourceFiles(SRC).map((f) => parsed(f));
    const offsets = offsetProps(sources);
    // The rule reads the button bar of the dialogs among the views that take such a prop.
    expect(offsets.get('ButtonBar')?.has('top')).toBe(true);
    expect(sources.flatMap((s) => widthGaps(s, offsets))).toEqual([]);
  });
});
