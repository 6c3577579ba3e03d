import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';
import { SLIDING_CONTAINERS, unshownTabs } from './tab_shown_rules';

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
  ])('%s', (_, containers, body) => {
    expect(unshownTabs('x.tsx', `const v = ${body};`).map((u) => u.container)).toEqual(containers);
  });
});

describe('every tab screen', () => {
  const files = views(SRC).filter((f) => !relative(SRC, f).startsWith('widgets/'));

  it('finds the sliding tab containers of the screens', () => {
    const using = files.filter((f) =>
      [...SLIDING_CONTAINERS].some((c) => readFileSync(f, 'utf8').includes(`<${c}`)),
    );
    expect(using.length).toBeGreaterThan(25);
  });

  it('tells the tab on show wherever it keeps the slide-end report', () => {
    const left = files.flatMap((f) =>
      unshownTabs(f, readFileSync(f, 'utf8')).map((u) => `${relative(SRC, f)}:${u.line} ${u.container}`),
    );
    expect(left).toEqual([]);
  });
});
