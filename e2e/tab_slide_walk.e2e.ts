import { expect, type Frame, test } from '@playwright/test';
import { openSettled, slidesEnded, watchErrors } from './helpers';

// A tapped tab's page slides in with its content drawn, as a native tab view's does: on every screen
// of tabs, once the screen has settled (its answers in, its taps' code fetched), each tab not shown
// yet is tapped, and the first frame that draws something in the new page must come while the pages
// are still sliding. A page that waits for the slide's end (or a placeholder held back after its
// code has come) draws only once they stand still.

const ROUTES = [
  'statistics/educational_summary',
  'sales_statistics_router',
  'org_sales_statistics_router',
  'educational_summary_org_router',
  'school_counting_router',
  'statistics/educational_summary/consume_course/consume_course_detail',
  'std_re_visit_mag_router',
  'finance_statics_router',
];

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
        if (!pages || !row || !tab) return fail(new Error('no tab pages'));
        // The tab on show does not move.
        if (tab.getAttribute('aria-selected') === 'true') return done({ sliding: true, frames: 0 });
        const page = row.children[i];
        const drawn = () =>
          [...(page?.querySelectorAll('*') ?? [])].some((e) => {
            const box = e.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && (e.textContent ?? '').trim() !== '';
          });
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
    expect(titles.length).toBeGreaterThan(1);
    const late: string[] = [];
    for (let i = 1; i < titles.length; i++) {
      const drawn = await tapAndWatch(frame, i);
      if (!drawn.sliding) late.push(`${titles[i]} (${drawn.frames} frames)`);
      await slidesEnded(frame);
    }
    expect(late, 'tabs whose page drew only once the slide had ended').toEqual([]);
    expect(errors).toEqual([]);
  });
}
