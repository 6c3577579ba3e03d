import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';
import { reportObjects, SLIDING_CONTAINERS, unshownTabs } from './tab_shown_rules';

// A screen that keeps its tab index through the slide-end report says also which tab is on show, so
// that a tap made within the slide acts on the tab the person sees.
const SRC = resolve(import.meta.dirname, '..');

/** The views: what draws a picture or a tab container. */
const views = (dir: string) => sourceFiles(dir).filter((f) => f.endsWith('.tsx'));

describe('the unshown-tab finder', () => {
  it.each([
    [
      'only the slide-end report',
      ['VdTabarContainerWidget'],
      '<VdTabarContainerWidget titles={t} changeIndexBlock={(i) => c.changeIndex(i)} />',
    ],
    [
      'the pills, only the slide-end report',
      ['VdTabarBorderContainerWidget'],
      '<VdTabarBorderContainerWidget changeIndexBlock={f}></VdTabarBorderContainerWidget>',
    ],
    [
      'both reports',
      [],
      '<VdTabarContainerWidget showIndexBlock={(i) => c.showIndex(i)} changeIndexBlock={(i) => c.changeIndex(i)} />',
    ],
    ['only the show', [], '<VdTabarContainerWidget showIndexBlock={(i) => c.changeIndex(i)} />'],
    ['no report at all', [], '<VdTabarContainerWidget titles={t} pages={p} />'],
    ['a strip that reports at the tap', [], '<CustomTabWidget changeIndexBlock={(i) => c.changeIndex(i)} />'],
    [
      'a show report that leaves the telling to a timer',
      ['VdTabarContainerWidget'],
      '<VdTabarContainerWidget showIndexBlock={(i) => setTimeout(() => c.changeIndex(i), 300)} changeIndexBlock={f} />',
    ],
    [
      'only a show report that leaves the telling to a timer',
      ['VdTabarContainerWidget'],
      '<VdTabarContainerWidget showIndexBlock={(i) => setTimeout(() => c.changeIndex(i), 300)} />',
    ],
  ])('%s', (_, containers, body) => {
    expect(unshownTabs('x.tsx', `const v = ${body};`).map((u) => u.container)).toEqual(containers);
  });
});

describe('reports spread into a container', () => {
  const helpers = `export const slideEnd = (f) => ({ changeIndexBlock: f });
    export function both(f) { return { showIndexBlock: f, changeIndexBlock: f }; }
    class C { readonly reports = { changeIndexBlock: (i) => this.go(i) }; }`;
  const objects = reportObjects('h.ts', helpers);

  it.each([
    ['from a helper that builds only the slide-end report', ['VdTabarContainerWidget'], '{...slideEnd(f)}'],
    ["from a controller's field", ['VdTabarContainerWidget'], '{...c.reports}'],
    ['from a helper that builds both', [], '{...both(f)}'],
    ['of something else', [], '{...rest}'],
  ])('%s', (_, containers, spread) => {
    const body = `const v = <VdTabarContainerWidget titles={t} ${spread} />;`;
    expect(unshownTabs('x.tsx', body, objects).map((u) => u.container)).toEqual(containers);
  });
});

describe('every tab screen', () => {
  const files = views(SRC).filter((f) => !relative(SRC, f).startsWith('widgets/'));
  // The objects that hold reports, wherever they are built: a helper's file or a controller's.
  const objects = new Map(
    sourceFiles(SRC)
      .map((f) => ({ f, text: readFileSync(f, 'utf8') }))
      .filter(({ text }) => text.includes('IndexBlock'))
      .flatMap(({ f, text }) => [...reportObjects(f, text)]),
  );

  it('finds the sliding tab containers of the screens', () => {
    const using = files.filter((f) =>
      [...SLIDING_CONTAINERS].some((c) => readFileSync(f, 'utf8').includes(`<${c}`)),
    );
    expect(using.length).toBeGreaterThan(25);
  });

  it('tells the tab on show wherever it keeps the slide-end report', () => {
    const left = files.flatMap((f) =>
      unshownTabs(f, readFileSync(f, 'utf8'), objects).map(
        (u) => `${relative(SRC, f)}:${u.line} ${u.container}`,
      ),
    );
    expect(left).toEqual([]);
  });
});
