import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { cssFiles, sourceFiles } from './source_files';

// Heights in design units scale by the height factor (`h()`); one that the design scales with the
// width says so with `hw()`; a corner's radius scales by the smaller factor (`r()`). Written with the
// other factor they come out right only on phones of the design's own shape. A square (the same length
// across) keeps the width factor on both sides, and its corners with it.

const SRC = resolve(import.meta.dirname, '..');

/**
 * The kit's variables that set a box's height (`--height`, `--item-height`): those its sheets use in a
 * height of a rule whose width does not take them too (a square's `--size` does). Each pairs with the
 * variable of its width where it has one (`--width`), so that a square set through both passes.
 */
function kitHeightVariables(sheets: readonly string[]): Record<string, string> {
  const found: Record<string, string> = {};
  for (const sheet of sheets)
    for (const block of sheet.matchAll(/\{([^{}]*)\}/g)) {
      const high = new Set<string>();
      const wide = new Set<string>();
      for (const m of (block[1] ?? '').matchAll(/(?:^|[;\s])(?:min-|max-)?(height|width)\s*:\s*([^;]*)/g))
        for (const v of (m[2] ?? '').matchAll(/var\((--[\w-]+)/g))
          (m[1] === 'height' ? high : wide).add(v[1] ?? '');
      for (const v of high)
        if (!wide.has(v) && !/^--d(w|h|hw)$/.test(v))
          found[v] = v.includes('height') ? v.replace('height', 'width') : '';
    }
  return found;
}

const KIT = resolve(SRC, '..', 'node_modules', 'antd-mobile', 'es', 'components');
const KIT_HEIGHTS = kitHeightVariables(
  readdirSync(KIT).flatMap((c) =>
    readdirSync(join(KIT, c))
      .filter((f) => f.endsWith('.css'))
      .map((f) => readFileSync(join(KIT, c, f), 'utf8')),
  ),
);

const SIDES: Record<string, string> = {
  height: 'width',
  minHeight: 'minWidth',
  maxHeight: 'maxWidth',
  ...KIT_HEIGHTS,
};
const CSS_SIDES: Record<string, string> = {
  height: 'width',
  'min-height': 'min-width',
  'max-height': 'max-width',
  ...KIT_HEIGHTS,
};

/** A value that scales by the width factor: a call of `w()`, or the factor itself. */
const BY_WIDTH = /(?<![\w.])w\(|var\(--dw\)/;
/** A value with a height in it: an offset across plus a height ("calc(w(474) + h(90))") is sound. */
const BY_HEIGHT = /(?<![\w.])h\(|var\(--dh\)/;
const widthOnly = (v: string) => BY_WIDTH.test(v) && !BY_HEIGHT.test(v);

const squash = (t: string) => t.replace(/\s+/g, '');
/** Style keys of a corner's radius. */
const RADIUS = /^border(?:(?:Top|Bottom)(?:Left|Right))?Radius$/;

function propName(node: ts.ObjectLiteralElementLike): string {
  if (!ts.isPropertyAssignment(node) && !ts.isShorthandPropertyAssignment(node)) return '';
  const n = node.name;
  return ts.isIdentifier(n) || ts.isStringLiteral(n) ? n.text : '';
}

function widthHighStyles(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const values = new Map<string, string>();
      for (const p of node.properties)
        if (ts.isPropertyAssignment(p)) values.set(propName(p), squash(p.initializer.getText(source)));
      const square = values.has('width') && values.get('width') === values.get('height');
      for (const p of node.properties) {
        if (!ts.isPropertyAssignment(p)) continue;
        const side = propName(p);
        if (RADIUS.test(side)) {
          // A corner scales by the smaller of the two factors (`r()`); a circle or a rounded square keeps
          // its box's factor.
          const value = squash(p.initializer.getText(source));
          if ((BY_WIDTH.test(value) || BY_HEIGHT.test(value)) && !square) {
            const { line } = source.getLineAndCharacterOfPosition(p.getStart(source));
            found.push(`${relative(SRC, file)}:${line + 1} ${side}: ${p.initializer.getText(source)}`);
          }
          continue;
        }
        const across = SIDES[side];
        if (!across) continue;
        const value = squash(p.initializer.getText(source));
        if (!widthOnly(value) || values.get(across) === value) continue;
        const { line } = source.getLineAndCharacterOfPosition(p.getStart(source));
        found.push(`${relative(SRC, file)}:${line + 1} ${side}: ${p.initializer.getText(source)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Each rule of a style sheet (comments left out): its declarations, squashed, and the line of one. */
function cssRules(text: string): Array<{ values: Map<string, string>; lineOf: (name: string) => number }> {
  const clean = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  return [...clean.matchAll(/\{([^{}]*)\}/g)].map((block) => {
    const body = block[1] ?? '';
    const values = new Map<string, string>();
    for (const m of body.matchAll(/([-a-z]+)\s*:\s*([^;]*)/g)) values.set(m[1] ?? '', squash(m[2] ?? ''));
    const lineOf = (name: string) =>
      clean.slice(0, (block.index ?? 0) + body.indexOf(name)).split('\n').length;
    return { values, lineOf };
  });
}

function widthHighCss(file: string, text = readFileSync(file, 'utf8')): string[] {
  const found: string[] = [];
  for (const { values, lineOf } of cssRules(text)) {
    const square = values.has('width') && values.get('width') === values.get('height');
    for (const [name, value] of values) {
      if (!/^border(-(top|bottom)-(left|right))?-radius$/.test(name) || square) continue;
      if (!/var\(--dw\)/.test(value) || /min\(/.test(value)) continue;
      found.push(`${relative(SRC, file)}:${lineOf(name)} ${name}: ${value}`);
    }
    for (const [side, across] of Object.entries(CSS_SIDES)) {
      const value = values.get(side);
      if (!value || !widthOnly(value) || values.get(across) === value) continue;
      found.push(`${relative(SRC, file)}:${lineOf(side)} ${side}: ${value}`);
    }
  }
  return found;
}

/** A call of one of the factors on one argument: its factor and the argument's text. */
function factorCall(
  e: ts.Expression | undefined,
  source: ts.SourceFile,
): { f: string; n: string } | undefined {
  let x = e;
  while (x && ts.isParenthesizedExpression(x)) x = x.expression;
  if (!x || !ts.isCallExpression(x) || !ts.isIdentifier(x.expression) || x.arguments.length !== 1)
    return undefined;
  const f = x.expression.text;
  return ['w', 'h', 'hw'].includes(f) ? { f, n: squash(x.arguments[0]?.getText(source) ?? '') } : undefined;
}

const PAIRS = [
  ['width', 'height'],
  ['minWidth', 'minHeight'],
  ['maxWidth', 'maxHeight'],
] as const;

/**
 * Boxes of one design number across and down (a style object, or the width and height attributes of
 * an element) whose height is written with the height factor: a square drawn oblong.
 */
function oblongSquares(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const check = (node: ts.Node, values: Map<string, ts.Expression>) => {
    for (const [across, down] of PAIRS) {
      const a = factorCall(values.get(across), source);
      const d = factorCall(values.get(down), source);
      if (!a || !d || a.n !== d.n || a.f !== 'w' || d.f !== 'h') continue;
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      found.push(`${relative(SRC, file)}:${line + 1} ${across}: w(${a.n}), ${down}: h(${d.n})`);
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const values = new Map<string, ts.Expression>();
      for (const p of node.properties) if (ts.isPropertyAssignment(p)) values.set(propName(p), p.initializer);
      check(node, values);
    }
    if (ts.isJsxAttributes(node)) {
      const values = new Map<string, ts.Expression>();
      for (const p of node.properties)
        if (
          ts.isJsxAttribute(p) &&
          p.initializer &&
          ts.isJsxExpression(p.initializer) &&
          p.initializer.expression
        )
          values.set(p.name.getText(source), p.initializer.expression);
      check(node, values);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function oblongCssSquares(file: string, text = readFileSync(file, 'utf8')): string[] {
  const found: string[] = [];
  const units = (v: string | undefined, factor: string) =>
    v?.match(new RegExp(`^calc\\(([^*()]+)\\*var\\(--${factor}\\)\\)$`))?.[1];
  for (const { values, lineOf } of cssRules(text)) {
    for (const [across, down] of Object.entries(CSS_SIDES).map(([d, a]) => [a, d])) {
      const a = units(values.get(across), 'dw');
      if (a === undefined || a !== units(values.get(down), 'dh')) continue;
      found.push(`${relative(SRC, file)}:${lineOf(down)} ${down}: ${values.get(down)}`);
    }
  }
  return found;
}

describe('squares', () => {
  it('find a box of one number across and down whose height takes the height factor', () => {
    const tsx = `
      const a = { width: w(28), height: h(28) };
      const b = <svg width={w(20)} height={h(20)} />;
      const c = { width: w(20), height: w(20), minWidth: w(4), minHeight: h(4) };
      const d = { width: w(95), height: h(32) };
      const e = <Box width={w(size)} height={h(size)} />;
      const f = { width: w(44), height: hw(44) };`;
    expect(oblongSquares(join(SRC, 'x.tsx'), tsx)).toEqual([
      'x.tsx:2 width: w(28), height: h(28)',
      'x.tsx:3 width: w(20), height: h(20)',
      'x.tsx:4 minWidth: w(4), minHeight: h(4)',
      'x.tsx:6 width: w(size), height: h(size)',
    ]);
    const css = `.dot { width: calc(8 * var(--dw)); height: calc(8 * var(--dh)); }
      .box { width: calc(95 * var(--dw)); height: calc(32 * var(--dh)); }
      .ok { width: calc(8 * var(--dw)); height: calc(8 * var(--dw)); }`;
    expect(oblongCssSquares(join(SRC, 'x.css'), css)).toEqual(['x.css:1 height: calc(8*var(--dh))']);
  });

  it('keep the width factor on both sides in the module', () => {
    const found = [
      ...sourceFiles(SRC).flatMap((f) => oblongSquares(f)),
      ...cssFiles(SRC).flatMap((f) => oblongCssSquares(f)),
    ];
    expect(found).toEqual([]);
  });
});

describe('heights', () => {
  it('find a height written with the width factor, a square and the height factors aside', () => {
    const tsx = `
      const a = { height: w(44), width: '100%' };
      const b = { width: w(20), height: w(20) };
      const c = { minHeight: h(40), maxHeight: hw(300) };
      const d = { maxHeight: \`calc(\${n} * var(--dw))\` };
      const e = { height: sw(44), lineHeight: w(20) };
      const f = { minHeight: \`calc(\${w(474)} + \${h(90)})\` };
      const g = { borderRadius: w(8), width: '100%' };
      const k = { width: w(16), height: w(16), borderRadius: w(8) };
      const m = { borderRadius: r(8), borderTopLeftRadius: \`\${w(12)}\` };
      const q = { height: h(30), borderRadius: h(15) };
      const s = { '--height': w(30), '--button-width': w(45), '--input-width': w(45) };
      const t = { '--height': '20.67px', '--width': '34px', '--size': w(20), '--item-height': h(45) };
      const u = { '--height': w(31), '--width': w(31) };`;
    expect(widthHighStyles(join(SRC, 'x.tsx'), tsx)).toEqual([
      'x.tsx:2 height: w(44)',
      `x.tsx:5 maxHeight: \`calc(\${n} * var(--dw))\``,
      'x.tsx:8 borderRadius: w(8)',
      `x.tsx:10 borderTopLeftRadius: \`\${w(12)}\``,
      'x.tsx:11 borderRadius: h(15)',
      'x.tsx:12 --height: w(30)',
    ]);
    const css = `.row { height: calc(50 * var(--dw)); }
      .dot { width: calc(8 * var(--dw)); height: calc(8 * var(--dw)); }
      /* .old { height: calc(9 * var(--dw)); } */
      .cap { min-height: calc(40 * var(--dhw)); max-height: calc(30 * var(--dw)); }
      .wheel { --item-height: calc(45 * var(--dw)); --size: calc(20 * var(--dw)); }`;
    expect(widthHighCss(join(SRC, 'x.css'), css)).toEqual([
      'x.css:1 height: calc(50*var(--dw))',
      'x.css:4 max-height: calc(30*var(--dw))',
      'x.css:5 --item-height: calc(45*var(--dw))',
    ]);
  });

  it("take the kit's variables that set a height, not those of a square", () => {
    const sheet = `.a { --height: 28px; height: var(--height); width: var(--input-width); }
      .b { width: var(--size); height: var(--size); }
      .c { min-height: calc(var(--item-height) * 5 + var(--dh)); }`;
    expect(kitHeightVariables([sheet])).toEqual({ '--height': '--width', '--item-height': '--item-width' });
    expect(KIT_HEIGHTS).toMatchObject({ '--height': '--width', '--item-height': '--item-width' });
    expect(KIT_HEIGHTS).not.toHaveProperty('--size');
  });

  it('are never written with the width factor in the module', () => {
    const found = [
      ...sourceFiles(SRC).flatMap((f) => widthHighStyles(f)),
      ...cssFiles(SRC).flatMap((f) => widthHighCss(f)),
    ];
    expect(found).toEqual([]);
  });
});
