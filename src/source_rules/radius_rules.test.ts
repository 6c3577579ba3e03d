import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { cssFiles, forEachNamedValue, nameOf, sourceFiles, unwrapped } from './source_files';

// A corner's radius scales with the screen (`r()`). One drawn in logical pixels (`px()`, a bare
// number, "4px") says why: a comment on its line or the line above calls it fixed, or its box is
// itself fixed, its width and height both in logical pixels. A pill's ends take `PILL`.

const SRC = resolve(import.meta.dirname, '..');

/** Style keys of a corner's radius, the kit's custom property among them. */
const RADIUS = /^(?:--)?border(?:-?(?:Top|Bottom|top|bottom)-?(?:Left|Right|left|right))?-?[Rr]adius$/;
/** A length in logical pixels: `px(4)`, "4px", `${n}px`. */
const PIXELS = /(?<![\w.])px\(|\dpx\b|\}px\b/;
/** A comment that gives the reason. */
const REASON = /(?:\/\/|\/\*).*\b(?:fixed|not scaled|logical pixels)\b/i;
/** A zero radius is no corner at all. */
const ZERO = /^(?:0|['"`]0(?:px)?['"`]|px\(\s*0\s*\))$/;

/** A bare number, or a choice between values of which one is. */
function bareNumber(e: ts.Expression): boolean {
  const x = unwrapped(e);
  if (ts.isNumericLiteral(x)) return Number(x.text) !== 0;
  if (ts.isConditionalExpression(x)) return bareNumber(x.whenTrue) || bareNumber(x.whenFalse);
  return false;
}

/** Whether a style literal's own box is fixed: its width and height both in logical pixels. */
function fixedBox(o: ts.ObjectLiteralExpression, source: ts.SourceFile): boolean {
  const side = (key: string) =>
    o.properties.some(
      (p) =>
        ts.isPropertyAssignment(p) &&
        nameOf(p.name) === key &&
        /^px\(/.test(unwrapped(p.initializer).getText(source)),
    );
  return side('width') && side('height');
}

function pixelRadii(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines = text.split('\n');
  const found: string[] = [];
  const check = (node: ts.Node, name: string, value: ts.Expression, box?: ts.ObjectLiteralExpression) => {
    const shown = value.getText(source);
    if (ZERO.test(shown) || !(PIXELS.test(shown) || bareNumber(value))) return;
    if (box && fixedBox(box, source)) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    if (REASON.test(lines[line] ?? '') || REASON.test(lines[line - 1] ?? '')) return;
    found.push(`${relative(SRC, file)}:${line + 1} ${name}: ${shown}`);
  };
  forEachNamedValue(source, (node, name, value, box) => {
    if (RADIUS.test(name)) check(node, name, value, box);
  });
  return found;
}

function pixelCssRadii(file: string, text = readFileSync(file, 'utf8')): string[] {
  const lines = text.split('\n');
  const clean = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const found: string[] = [];
  for (const block of clean.matchAll(/\{([^{}]*)\}/g)) {
    const body = block[1] ?? '';
    const values = new Map<string, string>();
    for (const m of body.matchAll(/([-a-z]+)\s*:\s*([^;]*)/g)) values.set(m[1] ?? '', (m[2] ?? '').trim());
    const fixed = /^\d+(?:\.\d+)?px$/;
    if (fixed.test(values.get('width') ?? '') && fixed.test(values.get('height') ?? '')) continue;
    for (const m of body.matchAll(/(border(?:-(?:top|bottom)-(?:left|right))?-radius)\s*:\s*([^;]*)/g)) {
      const value = (m[2] ?? '').trim();
      if (!/(?<![\w.])(?:[1-9]\d*|\d*\.\d*[1-9]\d*)px\b/.test(value) || /var\(/.test(value)) continue;
      const line = clean.slice(0, (block.index ?? 0) + 1 + (m.index ?? 0)).split('\n').length;
      if (REASON.test(lines[line - 1] ?? '') || REASON.test(lines[line - 2] ?? '')) continue;
      found.push(`${relative(SRC, file)}:${line} ${m[1]}: ${value}`);
    }
  }
  return found;
}

describe('corner radii', () => {
  it('find a radius in logical pixels that does not say why', () => {
    const tsx = `
      const a = { borderRadius: px(4), width: w(80) };
      const b = { borderRadius: 6 };
      const c = { width: px(6), height: px(6), borderRadius: px(3) };
      // Fixed: the box of the Part.
      const d = { borderRadius: px(2) };
      const e = { borderRadius: r(4), borderTopLeftRadius: '50%', borderBottomLeftRadius: 0 };
      const f = { borderTopRightRadius: '4px', borderRadius: \`\${n}px\` };
      const g = { borderRadius: open ? 4 : 0, '--border-radius': px(2) };
      const k = { borderRadius: 12 * unit, borderBottomRightRadius: PILL };
      const m = <LoadImage borderRadius={px(8)} />;
      const q = { borderRadius: px(4) }; // fixed as its callers give it`;
    expect(pixelRadii(join(SRC, 'x.tsx'), tsx)).toEqual([
      'x.tsx:2 borderRadius: px(4)',
      'x.tsx:3 borderRadius: 6',
      "x.tsx:8 borderTopRightRadius: '4px'",
      `x.tsx:8 borderRadius: \`\${n}px\``,
      'x.tsx:9 borderRadius: open ? 4 : 0',
      'x.tsx:9 --border-radius: px(2)',
      'x.tsx:11 borderRadius: px(8)',
    ]);
    const css = `.a { border-radius: 4px; }
      .dot { width: 6px; height: 6px; border-radius: 3px; }
      .b { border-radius: calc(3 * min(var(--dw), var(--dh))); border-top-left-radius: 50%; }
      .c {
        border-radius: 2px; /* fixed: as given */
        border-bottom-right-radius: 0px;
      }
      /* .old { border-radius: 5px; } */
      .d { border-bottom-left-radius: 2.5px; }`;
    expect(pixelCssRadii(join(SRC, 'x.css'), css)).toEqual([
      'x.css:1 border-radius: 4px',
      'x.css:9 border-bottom-left-radius: 2.5px',
    ]);
  });

  it('are scaled in the module, unless fixed with a reason', () => {
    const found = [
      ...sourceFiles(SRC).flatMap((f) => pixelRadii(f)),
      ...cssFiles(SRC).flatMap((f) => pixelCssRadii(f)),
    ];
    expect(found).toEqual([]);
  });
});
