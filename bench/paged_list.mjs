// A windowed list after many pages, on the production bundle: the DOM elements after the first page
// and after the last with the list scrolled to its end, the rows in the DOM and the pages loaded.
// The page's host counts the pages it serves in `window[counter]`.
import { injectedHost, measureRoute } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const nodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

export async function pagedListFigures({
  name,
  label,
  route,
  makeAnswer,
  list,
  row,
  counter,
  pages,
  pageSize,
  runs,
  // A fixed ceiling on the DOM elements after the last page, where the screen names one.
  maxNodes,
}) {
  const result = await measureRoute(name, {
    route,
    host: injectedHost(makeAnswer, pages * pageSize),
    runs,
    measure: async (page) => {
      const scroller = page.getByTestId(list);
      await page.getByTestId(row).first().waitFor({ timeout: 30_000 });
      const first = await nodes(page);
      const toEnd = () =>
        scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      const served = () => page.evaluate((key) => window[key], counter);
      // A scroll that lands while the last page is still being laid out loads nothing (the end has
      // moved on by then), so each step waits for one more page than it saw, not for the p-th:
      // counting from p would wait out every later step once one scroll is missed.
      const until = Date.now() + 60_000;
      for (let seen = await served(); seen < pages && Date.now() < until; seen = await served()) {
        await toEnd();
        await page
          .waitForFunction(([key, n]) => window[key] > n, [counter, seen], { timeout: 2_000 })
          .catch(() => {});
      }
      await toEnd();
      await page.waitForTimeout(300);
      return {
        first,
        last: await nodes(page),
        rows: await page.getByTestId(row).count(),
        pages: await page.evaluate((key) => window[key], counter),
      };
    },
  });
  const m = (key) => median(result.map((r) => r[key]));
  figure(`${label}: pages loaded (median of ${runs})`, m('pages'), { aim: pages, atLeast: true, digits: 0 });
  figure(`${label}: DOM elements after page 1`, m('first'), { digits: 0 });
  // Windowed: the DOM after all pages stays about what one screen of rows needs.
  figure(`${label}: DOM elements after ${pages} pages, scrolled to the end`, m('last'), {
    aim: 2 * m('first'),
    digits: 0,
  });
  if (maxNodes !== undefined) {
    figure(`${label}: DOM elements after ${pages} pages, against a fixed bound`, m('last'), {
      aim: maxNodes,
      digits: 0,
    });
  }
  figure(`${label}: rows in the DOM of ${pages * pageSize}`, m('rows'), { aim: pageSize, digits: 0 });
}
