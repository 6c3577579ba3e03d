// Shared by the grid benchmarks (timetables, venue calendar): a page that draws either a grid or a
// plain view of the same data (a list of lessons, a table of slots), each run a new page that has
// shown both small once, the two alternating so that a busy machine slows both alike.
import { benchDir, buildPage, openPage, withBrowser, withServer } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

/**
 * The end of a page script that defines `Grid({ c })`, `List({ models })`, `read()` (the answer's
 * records), `few(models)` (a small part of them) and `controllerWith(models)`: the warm-up and the
 * measured run, which reads and (for the grid) folds the answer, renders and waits for the paint.
 * The grid's cells are counted by `cellSelector`.
 */
export const runScript = (cellSelector) => `
const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

window.warmUp = async () => {
  const root = createRoot(document.getElementById('warm'));
  const small = few(read());
  flushSync(() => root.render(h('div', { style: { height: '300px' } }, h(Grid, { c: controllerWith(small) }), h(List, { models: small }))));
  await painted();
  root.unmount();
  await painted();
};

window.run = async (kind) => {
  window.gc?.();
  const t0 = performance.now();
  const paint = painted();
  const models = read();
  const view = kind === 'grid' ? h(Grid, { c: controllerWith(models) }) : h(List, { models });
  flushSync(() => createRoot(document.getElementById('root')).render(view));
  await paint;
  const render = performance.now() - t0;
  const nodes = document.getElementById('grid').getElementsByTagName('*').length;
  const cells = document.querySelectorAll('${cellSelector}').length;
  return { render, nodes, cells };
};
window.ready = true;
`;

export const RUN_SCRIPT = runScript('[data-testid="lesson-cell"]');

async function once(browser, url, kind, slowDown) {
  const { context, page, cdp } = await openPage(browser, url, slowDown);
  await page.evaluate(() => window.warmUp());
  const result = await page.evaluate((k) => window.run(k), kind);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return result;
}

/**
 * Builds and runs the page, then reports the grid's first paint as a ratio to the plain view's, and its
 * DOM size; `cells` and `plain` name what the grid draws and the plain view.
 */
export async function gridAgainstList({
  name,
  label,
  main,
  runs,
  slowDown,
  cells = 'lesson cells',
  plain = 'plain list',
}) {
  const dist = await buildPage(benchDir(name), main);
  const results = await withServer(dist, (url) =>
    withBrowser(
      async (browser) => {
        const out = { grid: [], list: [] };
        for (let i = 0; i < runs; i++) {
          for (const kind of ['grid', 'list']) out[kind].push(await once(browser, url, kind, slowDown));
        }
        return out;
      },
      { exposeGc: true },
    ),
  );
  const m = (kind, key) => median(results[kind].map((r) => r[key]));
  const best = (kind, key) => Math.min(...results[kind].map((r) => r[key]));
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`${label} (${m('grid', 'cells')} ${cells} drawn)`);
  figure(
    `${name}: fold and first render to paint, as a ratio to the ${plain} (median of ${runs}, ${slowDown}x CPU slow-down)`,
    m('grid', 'render') / m('list', 'render'),
    {
      unit: 'x',
      digits: 3,
      note: `grid ${ms(m('grid', 'render'))} (best ${ms(best('grid', 'render'))}), ${plain} ${ms(m('list', 'render'))} (best ${ms(best('list', 'render'))})`,
    },
  );
  figure(`${name}: DOM elements of the grid`, m('grid', 'nodes'), {
    digits: 0,
    note: `${plain} ${m('list', 'nodes')}`,
  });
}
