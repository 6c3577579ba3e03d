import { expect, test } from './fixtures';
import { openSettled } from './helpers';

// The grey band above each card of these lists is a gap between boxes: it follows the screen's height,
// so on a phone taller than the design's 375:667 it comes out taller than the same units across.

const SPORT = encodeURIComponent(JSON.stringify({ sportId: 101, sportName: '网球', sportStatus: 1 }));

const LISTS: { route: string; card: string; tab?: string }[] = [
  { route: 'emp_target_list_router', card: 'target-row' },
  { route: 'resumed_course_record_fouter', card: 'recess-card' },
  { route: 'apply_course_router', card: 'contract-card' },
  { route: 'track_recod/list', card: 'track-record-item' },
  { route: `sports_site_info_router?sportId=101&sport=${SPORT}`, card: 'place-card' },
  { route: 'venue_reservation_opt', card: 'venue-sport-card', tab: '场地管理' },
];

for (const { route, card, tab } of LISTS) {
  test(`the grey band above each ${card} is 10 height units on a 414 by 896 phone`, async ({ page }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    const frame = await openSettled(page, route);
    if (tab) await frame.getByRole('tab', { name: tab }).click();
    const first = frame.getByTestId(card).first();
    await expect(first).toBeVisible();
    const { band, height, width } = await first.evaluate((el) => {
      const wrapper = el.parentElement as HTMLElement;
      return {
        band: el.getBoundingClientRect().top - wrapper.getBoundingClientRect().top,
        height: innerHeight / 667,
        width: innerWidth / 375,
      };
    });
    // The frame is taller than the design's shape, so the two factors part.
    expect(height - width).toBeGreaterThan(0.1);
    expect(band).toBeCloseTo(10 * height, 1);
  });
}
