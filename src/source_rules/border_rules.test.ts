import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { cssFiles, forEachNamedValue, sourceFiles } from './source_files';

// A border's or an outline's width is a design size and scales with the screen (`w()`). One drawn in
// logical pixels (`px(1)`, "1px solid", `${n}px`) says why: a comment on its line or the line above
// calls it fixed. Lines thinner than a pixel are the hairline helpers' (hairline_rules.test.ts).

const SRC = resolve(import.meta.dirname, '..');

/** Style keys that give a border's or an outline's width, the kit's custom property among them. */
const LINE_KEY =
  /^(?:--)?(?:border(?:-?(?:Top|Bottom|Left|Right|top|bottom|left|right|Inline|Block|inline|block)(?:-?(?:Start|End|start|end))?)?(?:-?[Ww]idth)?|outline(?:-?[Ww]idth)?)$/;
/** A width in logical pixels: `px(1)`, "1px", `${n}px`. */
const PIXELS = /(?<![\w.])px\(|(?<![\w.])\d+(?:\.\d+)?px\b|\}px\b/;
/** A zero width, or no line at all. */
const NO_WIDTH = /(?<![\w.])px\(\s*0\s*\)|(?<![\w.\d])0px\b/g;
/** A comment that gives the reason. */
const REASON = /(?:\/\/|\/\*).*\b(?:fixed|not scaled|logical pixels)\b/i;
/** A whole declaration held in a constant: "1px solid …", `${px(1)} solid …`. */
const SHORTHAND = /(?<![\w.])(?:\d+(?:\.\d+)?px|\$\{px\([^)]*\)\})\s+(?:solid|dashed|dotted|double)\b/;

function pixelBorders(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines = text.split('\n');
  const reasoned = (line: number) => REASON.test(lines[line] ?? '') || REASON.test(lines[line - 1] ?? '');
  const found = new Map<number, string>();
  forEachNamedValue(source, (node, name, value) => {
    if (!LINE_KEY.test(name)) return;
    const shown = value.getText(source);
    if (!PIXELS.test(shown.replace(NO_WIDTH, ''))) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    if (!reasoned(line) && !found.has(line))
      found.set(line, `${relative(SRC, file)}:${line + 1} ${name}: ${shown}`);
  });
  // A constant or a prop that holds a whole declaration is a line too, wherever it goes.
  lines.forEach((l, i) => {
    if (SHORTHAND.test(l) && !/^\s*(?:\/\/|\*)/.test(l) && !reasoned(i) && !found.has(i))
      found.set(i, `${relative(SRC, file)}:${i + 1} ${l.trim()}`);
  });
  return [...found.entries()].sort(([a], [b]) => a - b).map(([, f]) => f);
}

function pixelCssBorders(file: string, text = readFileSync(file, 'utf8')): string[] {
  const lines = text.split('\n');
  const clean = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const found: string[] = [];
  const decl =
    /((?:border(?:-(?:top|bottom|left|right|inline|block)(?:-(?:start|end))?)?(?:-width)?|outline(?:-width)?))\s*:\s*([^;{}]*)/g;
  for (const m of clean.matchAll(decl)) {
    const [, name = '', raw = ''] = m;
    const value = raw.trim();
    if (!/(?<![\w.])(?:[1-9]\d*(?:\.\d+)?|0?\.\d*[1-9]\d*)px\b/.test(value)) continue;
    const line = clean.slice(0, m.index).split('\n').length;
    if (REASON.test(lines[line - 1] ?? '') || REASON.test(lines[line - 2] ?? '')) continue;
    found.push(`${relative(SRC, file)}:${line} ${name}: ${value}`);
  }
  return found;
}

describe('border widths', () => {
  it('find a border or an outline in logical pixels that does not say why', () => {
    const tsx = `
      const a = { border: \`\${px(1)} solid \${PageColor.cl_ff6137}\`, borderRadius: px(4) };
      const b = { borderBottom: \`1px solid \${PageColor.cl_F2F2F2}\` };
      const c = { borderTop: \`\${w(1)} solid \${line}\`, borderLeft: 'none', borderRight: px(0) };
      const e = { outline: \`\${n}px solid red\`, borderWidth: 2, borderColor: PageColor.cl_999999 };
      const g = \`1px dashed \${PageColor.cl_ff6137}\`;
      const k = <Box border={\`\${px(side.width)} solid \${side.color}\`} outlineWidth="2px" />;
      const m = { '--border-width': '1.5px', borderBottom: line ? \`\${w(1)} solid \${c}\` : undefined };
      const n = <Box outlineWidth="2px" />;
      // Fixed: drawn in logical pixels.
      const d = { border: \`\${px(1)} solid \${PageColor.cl_CCCCCC}\` };
      const f = { borderBottomWidth: px(2) }; // fixed: one pixel at every size`;
    expect(pixelBorders(join(SRC, 'x.tsx'), tsx)).toEqual([
      `x.tsx:2 border: \`\${px(1)} solid \${PageColor.cl_ff6137}\``,
      `x.tsx:3 borderBottom: \`1px solid \${PageColor.cl_F2F2F2}\``,
      `x.tsx:5 outline: \`\${n}px solid red\``,
      `x.tsx:6 const g = \`1px dashed \${PageColor.cl_ff6137}\`;`,
      `x.tsx:7 border: \`\${px(side.width)} solid \${side.color}\``,
      "x.tsx:8 --border-width: '1.5px'",
      'x.tsx:9 outlineWidth: "2px"',
    ]);
    const css = `.a { border: 1px solid #ccc; border-radius: 4px; }
      .b { border-top: calc(1 * var(--dw)) solid red; border-bottom: 0px; outline: none; }
      .c {
        border-left-width: 3px;
        color: red;
        border: 2px solid #ff6137; /* fixed: as given */
      }
      /* .old { border: 5px solid red; } */`;
    expect(pixelCssBorders(join(SRC, 'x.css'), css)).toEqual([
      'x.css:1 border: 1px solid #ccc',
      'x.css:4 border-left-width: 3px',
    ]);
  });

  it('are scaled in the module, unless fixed with a reason', () => {
    const found = [
      ...sourceFiles(SRC).flatMap((f) => pixelBorders(f)),
      ...cssFiles(SRC).flatMap((f) => pixelCssBorders(f)),
    ];
    expect(found).toEqual([]);
  });
});
