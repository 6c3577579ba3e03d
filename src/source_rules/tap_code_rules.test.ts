import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';

// Code that a tap or a later draw loads (a chart's kinds, a controller of a later tab) is fetched ahead
// in idle time once the screen has settled, so that the tap does not wait on the network: every
// loader a module keeps at its top level (`const x = () => import(...)`) is handed to `declareTapCode`,
// or to one of the forms that declare it themselves (`deferredView`, `deferredCode`, a route row's
// `laterCode`).
// `afterFirstScreen` loads its code once the first screen has had its turn, with no tap. A load written
// inline where a tap runs (`import(...)` in a handler) is out of reach of that fetch: it goes through
// such a loader, save the few loaded where they are used on purpose.
const SRC = resolve(import.meta.dirname, '..');

/** file#loader: loaders called as their screen opens, which no tap waits on. */
const AT_OPENING: Record<string, string> = {
  'pages/statistics/finance/services/finance_summary_logic.ts#loadOrgStayAway':
    "the head-office screen's tab controller, loaded as the screen opens, beside its launch data",
};

/** file: code loaded where it is used, on purpose, and why. */
const WHERE_USED: Record<string, string> = {
  'app/start.ts':
    "the view layer, there with start-up's code, imported apart so that its module body runs in a task of its own",
  'main.tsx': 'the development routes, in a development build only',
  'routes/main/records.ts': "a route's record classes, loaded as its route opens, beside its page",
  'routes/routes.ts': 'the rows of a route table, loaded as a route of theirs is looked up',
  'statistics/statistics_params.ts': "the campus record, asked for once the screen's first content is in",
  'util/view_capture.ts': 'the drawing library of a picture, large, for the few who save or share one',
  'util/workbook.ts': 'the workbook library, large, for the few who import or export a sheet',
};

/** Where the arguments of each call of a form that declares its loader stand in `text`. */
function declaringSpans(text: string): [from: number, to: number][] {
  const out: [number, number][] = [];
  for (const m of text.matchAll(
    /\b(declareTapCode|deferredCode|deferredView|afterFirstScreen)(<[^(]*>)?\(/g,
  )) {
    let depth = 1;
    let i = m.index + m[0].length;
    const from = i;
    for (; i < text.length && depth > 0; i++) {
      if (text[i] === '(') depth++;
      else if (text[i] === ')') depth--;
    }
    out.push([from, i - 1]);
  }
  return out;
}

/** The argument texts of each call of a form that declares its loader. */
function declaringCalls(text: string): string[] {
  return declaringSpans(text).map(([from, to]) => text.slice(from, to));
}

/** Whether `text` hands the loader `name` to a form that declares it, or to a route row's code. */
function declares(text: string, name: string): boolean {
  const named = new RegExp(`\\b${name}\\b`);
  return (
    declaringCalls(text).some((args) => named.test(args)) ||
    new RegExp(`\\b(load|laterCode):\\s*(\\(\\)\\s*=>\\s*)?${name}\\b`).test(text)
  );
}

/** The top-level loaders of a module's text (`const x = () => ...import(...)`), exported or not. */
function loadersOf(text: string): { name: string; exported: boolean }[] {
  return [...text.matchAll(/^(export )?const (\w+) = \(\) =>([^;]*);/gm)]
    .filter((m) => m[3].includes('import('))
    .map((m) => ({ name: m[2], exported: m[1] !== undefined }));
}

/**
 * The lines of `text` with an `import(` of code that no top-level loader, declaring form or route
 * row holds: a load written where a tap runs it, which nothing can fetch ahead.
 */
function looseImports(text: string): number[] {
  const spans = (re: RegExp) =>
    [...text.matchAll(re)].map((m): [number, number] => [m.index, m.index + m[0].length]);
  const held = [
    ...declaringSpans(text),
    ...spans(/^(export )?const \w+(: \w+)? = \(\) =>[^;]*;/gm),
    ...spans(/\b(load|laterCode):\s*\(\)\s*=>\s*import\(/g),
  ];
  return [...text.matchAll(/(?<!typeof )\bimport\(/g)]
    .filter((m) => !held.some(([from, to]) => m.index >= from && m.index < to))
    .map((m) => text.slice(0, m.index).split('\n').length);
}

/** The loaders of `text` that it does not declare itself. */
function undeclaredLoaders(text: string): string[] {
  return loadersOf(text)
    .filter((l) => !declares(text, l.name))
    .map((l) => l.name);
}

describe('the loader finder', () => {
  it.each([
    ['a loader declared', 'const a = () => import("./a");\ndeclareTapCode(a);', []],
    [
      'a loader over two lines, declared',
      'const a = () =>\n  import("./a").then((m) => m.x);\ndeclareTapCode(a);',
      [],
    ],
    [
      'a loader in a deferred piece of code',
      'const a = () => import("./a");\nconst l = deferredCode(() => a());',
      [],
    ],
    ['a loader of a route row', 'const a = () => import("./a");\nconst r = { laterCode: a, load: a };', []],
    [
      'a loader named in a declaring form that does not take it',
      'const a = () => import("./a");\nconst v = deferredView(() => b());\nconst p = <X parts={a} />;',
      ['a'],
    ],
    ['a loader left to the tap', 'const a = () => import("./a");\nfunction go() { return a(); }', ['a']],
    ['no loader', 'const a = () => 3;', []],
  ])('%s', (_name, text, expected) => {
    expect(undeclaredLoaders(text)).toEqual(expected);
  });
});

describe('the finder of loose loads', () => {
  it.each([
    ['a load where a tap runs', 'function open() {\n  return import("./sheet");\n}', [2]],
    ['a top-level loader', 'const a = () => import("./a");', []],
    ['a typed top-level loader', 'const a: Loader = () => import("./a");', []],
    ['a deferred view of a generic type', 'const V = deferredView<P<Q>>(() =>\n  import("./v"));', []],
    ['a route row', 'const r = { load: () => import("./page") };', []],
    ['a type', 'let m: typeof import("./a");', []],
  ])('%s', (_name, text, expected) => {
    expect(looseImports(text)).toEqual(expected);
  });
});

it('every top-level loader of a module is fetched ahead once its screen has settled', () => {
  const files = sourceFiles(SRC).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  const found = files.flatMap(({ file, text }) => {
    const module = file.replace(/^.*\//, '').replace(/\.tsx?$/, '');
    return (
      loadersOf(text)
        .filter((l) => !declares(text, l.name))
        // An exported loader may be declared where it is imported.
        .filter(
          (l) =>
            !l.exported ||
            !files.some(
              (o) => o.text.includes(module) && o.text.includes(l.name) && declares(o.text, l.name),
            ),
        )
        .map((l) => `${relative(SRC, file)}#${l.name}`)
        .filter((key) => !Object.hasOwn(AT_OPENING, key))
    );
  });
  expect(found).toEqual([]);
});

it('no code is loaded where a tap runs but through a loader fetched ahead', () => {
  const found = sourceFiles(SRC).flatMap((file) => {
    const path = relative(SRC, file);
    if (file.endsWith('.d.ts')) return [];
    return looseImports(readFileSync(file, 'utf8'))
      .map((line) => `${path}:${line}`)
      .filter(() => !Object.hasOwn(WHERE_USED, path));
  });
  expect(found).toEqual([]);
});
