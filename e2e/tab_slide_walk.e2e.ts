import { expect, type Frame, test } from './fixtures';
import { openSettled, slidesEnded, tapSeriesOver, watchErrors } from './helpers';
import { routesReaching } from './source_routes';

// A tapped tab's page slides in with its content drawn, as a native tab view's does: on every screen
// of tabs, once the screen has settled (its answers in, its taps' code fetched), each tab not shown
// yet is tapped, and the first frame that draws the new page's own content must come while the pages
// are still sliding. A page that waits for the slide's end, or shows a placeholder meanwhile (a
// spinner, "加载中..."), draws only once they stand still.

/** Every route whose screen can hold a strip of tabs: those whose code leads to the tab pages. */
const ROUTES = routesReaching('widgets/tab_container');

/** How far a page had come at the first frame after the tap that drew something in it. */
interface Drawn {
  sliding: boolean;
  frames: number;
}

/** Taps the tab `index` and watches its page frame by frame until it draws something. */
async function tapAndWatch(frame: Frame, index: number): Promise<Drawn> {
  return frame.evaluate(
    (i) =>
      new Promise<Drawn>((done, fail) => {
        const top = [...document.querySelectorAll('.tm-page')].at(-1);
        const bar = top?.querySelector('[data-testid="tab-bar"]');
        const tab = bar?.querySelectorAll<HTMLElement>('[role="tab"]')[i];
        // The pages of that strip: beside it in its container, not those of a strip inside a page.
        const pages = [...(bar?.closest('[data-testid="tab-container"]')?.children ?? [])].find(
          (e) => e.getAttribute('data-testid') === 'tab-pages',
        );
        const row = pages?.firstElementChild;
        if (!tab) return fail(new Error('no tab'));
        // A strip that switches a view in place has no pages to slide.
        if (!pages || !row) return done({ sliding: true, frames: -1 });
        // The tab on show does not move.
        if (tab.getAttribute('aria-selected') === 'true') return done({ sliding: true, frames: 0 });
        const page = row.children[i];
        // The page's own content: a text of its own, not one of a placeholder standing in for it.
        const placeholder =
          '[data-testid="refresh-spinner"], [data-testid="loading-overlay"], .adm-spin-loading, .adm-dot-loading, .adm-skeleton';
        const drawn = () => {
          if (!page) return false;
          const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            const text = (n.textContent ?? '').trim();
            const el = n.parentElement;
            if (!el || text === '' || /^(加载中|正在加载|loading)/i.test(text) || el.closest(placeholder))
              continue;
            const box = el.getBoundingClientRect();
            if (box.width > 0 && box.height > 0) return true;
          }
          // A page of pictures, a chart or fields draws them as its content.
          return [...page.querySelectorAll('img, canvas, input, textarea, svg')].some((e) => {
            const box = e.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && !e.closest(placeholder);
          });
        };
        let frames = 0;
        const look = () => {
          frames++;
          if (drawn()) {
            const sliding = row.getAnimations().some((a) => a.playState === 'running');
            return done({ sliding, frames });
          }
          if (frames > 600) return fail(new Error('the page drew nothing'));
          requestAnimationFrame(look);
        };
        tab.click();
        requestAnimationFrame(look);
      }),
    index,
  );
}

for (const route of ROUTES) {
  test(`${route}: each tab tapped slides in with its page drawn`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openSettled(page, route);
    // The screen's taps' code comes in the background once it has settled.
    await page.waitForLoadState('networkidle');
    const titles = await frame
      .locator('.tm-page')
      .last()
      .getByTestId('tab-bar')
      .first()
      .getByRole('tab')
      .allTextContents();
    // A screen whose tabs stand in a sheet or a page further on has no strip at its opening.
    test.skip(titles.length < 2, 'no strip of tabs at its opening');
    const late: string[] = [];
    for (let i = 1; i < titles.length; i++) {
      // A tap is a tap of its own, not the second of a double tap on the strip.
      await tapSeriesOver(frame);
      const drawn = await tapAndWatch(frame, i);
      if (!drawn.sliding) late.push(`${titles[i]} (${drawn.frames} frames)`);
      await slidesEnded(frame);
    }
    expect(late, 'tabs whose page drew only once the slide had ended').toEqual([]);
    expect(errors).toEqual([]);
  });
}
