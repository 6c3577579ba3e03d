import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { cssFiles, forEachNamedValue, sourceFiles } from './source_files';

// A screen's colours come from the palette (`PageColor`, `var(--cl_…)` in a style sheet, a see-through
// one through `colorAlpha`), so that one colour has one name. An eight-digit text is alpha first, read
// by `ColorUtil`, and is not a CSS colour.

const SRC = resolve(import.meta.dirname, '..');
const RES = join(SRC, 'res');

/** "#RGB" or "#RRGGBB" standing alone in a text: a CSS colour written out. */
const HEX = /#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3})(?![0-9A-Fa-f\w])/g;
/** rgb(), rgba(), hsl(), hsla() with their arguments. */
const FUNCTIONAL = /(?<![\w-])(?:rgba?|hsla?)\([^)]*\)/gi;

/** Style keys (and the chart library's option keys) whose value is or holds a colour. */
const COLOUR_KEY = /colou?r|background|border|outline|fill|stroke|shadow|caret|decoration|column-?rule/i;
/**
 * The CSS colour keywords. "transparent", "currentColor" and "inherit" are not colours of the
 * palette: they stay allowed.
 */
const KEYWORDS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet ' +
    'brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue ' +
    'darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange ' +
    'darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise ' +
    'darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia ' +
    'gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ' +
    'ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue ' +
    'lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon ' +
    'mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen ' +
    'paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red ' +
    'rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue ' +
    'slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen'
  ).split(' '),
);
/** A word of a style value that is not part of a longer name ("tm-red", "--cl_red", "red()"). */
const WORD = /(?<![\w-])[A-Za-z]+(?![\w(-])/g;

const keywordsIn = (value: string): string[] =>
  [...value.matchAll(WORD)].map((m) => m[0]).filter((w) => KEYWORDS.has(w.toLowerCase()));

/** The text without its comments, each line kept in its place. */
function withoutComments(text: string, css: boolean): string {
  const blocks = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  return css ? blocks : blocks.replace(/(^|[^:'"`\\])\/\/.*$/gm, (_, lead: string) => lead);
}

/** Colour keywords in the texts of a TS value given to a colour key. */
function tsKeywords(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const texts = (node: ts.Node) => {
    // A nested object's keys are read on their own.
    if (ts.isObjectLiteralExpression(node)) return;
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      for (const k of keywordsIn(node.text)) found.push(`${relative(SRC, file)}:${line} ${k}`);
    }
    ts.forEachChild(node, texts);
  };
  forEachNamedValue(source, (_, name, value) => {
    if (COLOUR_KEY.test(name)) texts(value);
  });
  return found;
}

/** Colour keywords in the declarations of a style sheet whose property takes a colour. */
function cssKeywords(file: string, clean: string): string[] {
  const decl = /(?<![\w.#-])(-{0,2}[A-Za-z][\w-]*)\s*:\s*([^;{}]*)(?=[;}])/g;
  const found: string[] = [];
  for (const m of clean.matchAll(decl)) {
    const [, name = '', value = ''] = m;
    if (!COLOUR_KEY.test(name)) continue;
    const line = clean.slice(0, m.index).split('\n').length;
    for (const k of keywordsIn(value)) found.push(`${relative(SRC, file)}:${line} ${k}`);
  }
  return found;
}

function colourLiterals(file: string, text = readFileSync(file, 'utf8')): string[] {
  const css = file.endsWith('.css');
  const clean = withoutComments(text, css);
  const found: string[] = [];
  clean.split('\n').forEach((line, i) => {
    for (const m of line.matchAll(HEX)) found.push(`${relative(SRC, file)}:${i + 1} ${m[0]}`);
    for (const m of line.matchAll(FUNCTIONAL)) found.push(`${relative(SRC, file)}:${i + 1} ${m[0]}`);
  });
  const words = css ? cssKeywords(file, clean) : tsKeywords(file, text);
  const line = (s: string) => Number(s.slice(s.indexOf(':') + 1, s.indexOf(' ')));
  return [...found, ...words].sort((a, b) => line(a) - line(b));
}

describe('colours', () => {
  it('find a CSS colour written out, in texts, templates and attributes', () => {
    const tsx = `
      const a = { color: '#FF6137', background: PageColor.cl_FFFFFF };
      const b = <path stroke="#fff" />;
      const c = \`1px solid #EBEDF0\`;
      // '#333333' in a comment says nothing
      const d = ColorUtil('#1AF9B700').css;
      const e = { url: 'https://host/a#top' };
      const f = { boxShadow: \`0 0 \${n}px rgba(0,0,0,.2)\`, color: 'black' };
      const g = { background: open ? 'hsl(20, 100%, 50%)' : 'transparent', fill: 'currentColor' };
      const i = <path fill="White" stroke={on ? \`\${PageColor.cl_999999}\` : 'inherit'} />;
      const j = { borderBottom: \`\${px(1)} solid red\`, itemStyle: { color: 'rgb(1 2 3 / 50%)' } };
      const k = { label: 'red', className: 'tm-red', kind: 'white', color: colorAlpha(PageColor.cl_000000, 0.5) };
      const l = { color: t('black'), lineStyle: { shadowColor: 'HSLA(0,0%,0%,0.3)' } };`;
    expect(colourLiterals(join(SRC, 'x.tsx'), tsx)).toEqual([
      'x.tsx:2 #FF6137',
      'x.tsx:3 #fff',
      'x.tsx:4 #EBEDF0',
      'x.tsx:8 rgba(0,0,0,.2)',
      'x.tsx:8 black',
      'x.tsx:9 hsl(20, 100%, 50%)',
      'x.tsx:10 White',
      'x.tsx:11 rgb(1 2 3 / 50%)',
      'x.tsx:11 red',
      'x.tsx:13 HSLA(0,0%,0%,0.3)',
      'x.tsx:13 black',
    ]);
  });

  it('find a colour written out in a style sheet', () => {
    const css = `
.tm-border-field:focus-within {
  border-color: var(--tm-border-focus, #eb503f);
}
/* color: red in a comment says nothing */
.a { color: rgba(0, 0, 0, 0.7); background: var(--cl_FFFFFF); }
.b {
  border: 1px solid white;
  box-shadow: 0 0 2px hsl(0 0% 0% / 0.2), inset 0 0 0 1px currentColor;
  background: transparent;
  white-space: nowrap;
  animation: tm-red 1s;
}`;
    expect(colourLiterals(join(SRC, 'x.css'), css)).toEqual([
      'x.css:3 #eb503f',
      'x.css:6 rgba(0, 0, 0, 0.7)',
      'x.css:8 white',
      'x.css:9 hsl(0 0% 0% / 0.2)',
    ]);
  });

  it('come from the palette outside it', () => {
    const found = [...sourceFiles(SRC), ...cssFiles(SRC)]
      .filter((f) => !f.startsWith(RES))
      .flatMap((f) => colourLiterals(f));
    expect(found).toEqual([]);
  });
});
