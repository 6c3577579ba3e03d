import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';

// Code that a tap or a later draw loads (a chart's kinds, a controller of a later tab) is fetched ahead
// in idle time once the screen has settled, so that the tap does not wait on the network: every
// loader a module keeps at its top level (`const x = () => import(...)`) is handed to `declareTapCode`,
// or to one of the forms that declare it themselves (`deferredView`, `deferredCode`, a route row's
// `laterCode`).
// `afterFirstScreen` loads its code once the first screen has had its turn, with no tap.
const SRC = resolve(import.meta.dirname);

/** file#loader: loaders called as their screen opens, which no tap waits on. */
const AT_OPENING: Record<string, string> = {
  'pages/statistics/finance/services/finance_summary_logic.ts#loadOrgStayAway':
    "the head-office screen's tab controller, loaded as the screen opens, beside its launch data",
};

/** The argument texts of each call of a form that declares its loader. */
function declaringCalls(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(
    /\b(declareTapCode|deferredCode|deferredView|afterFirstScreen)(<[^>]*>)?\(/g,
  )) {
    let depth = 1;
    let i = m.index + m[0].length;
    const from = i;
    for (; i < text.length && depth > 0; i++) {
      if (text[i] === '(') depth++;
      else if (text[i] === ')') depth--;
    }
    out.push(text.slice(from, i - 1));
  }
  return out;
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
