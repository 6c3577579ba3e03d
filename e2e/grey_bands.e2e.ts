import { expect, test } from './fixtures';
import { openSettled } from './helpers';

// The grey band above each card of these lists, and the gap a screen opens its list or block with,
// is a gap between boxes: it follows the screen's height, so on a phone taller than the design's
// 375:667 it comes out taller than the same units across.

const SPORT = encodeURIComponent(JSON.stringify({ sportId: 101, sportName: '网球', sportStatus: 1 }));

/** `box` is the card under the band (the band is its wrapper's top), or with `wrapper` the box whose
 * top holds the gap above its first child. */
const GAPS: { route: string; box: string; units: number; tab?: string; within?: string; wrapper?: true }[] = [
  { route: 'emp_target_list_router', box: 'target-row', units: 10 },
  { route: 'resumed_course_record_fouter', box: 'recess-card', units: 10 },
  { route: 'apply_course_router', box: 'contract-card', units: 10 },
  { route: 'track_recod/list', box: 'track-record-item', units: 10 },
  { route: `sports_site_info_router?sportId=101&sport=${SPORT}`, box: 'place-card', units: 10 },
  { route: 'venue_reservation_opt', box: 'venue-sport-card', units: 10, tab: '场地管理' },
  { route: 'std_tag_manager_router', box: 'std-tag-manager', units: 10, wrapper: true },
  { route: 'home_school_setting', box: 'home-school-menu', units: 5, wrapper: true },
  // The 7-unit gap, then the 10 units above the first row.
  { route: 'archives_type_setting', box: 'archives-type-list', units: 17, wrapper: true },
  {
    route: 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16',
    box: 'kernel-card',
    units: 5,
    tab: '续费率统计',
    within: 'std-renewal-tab',
  },
  { route: 'track_recod/detail?trackRecordId=3', box: 'record-head', units: 10, wrapper: true },
  { route: 'track_recod/detail?trackRecordId=1', box: 'record-foot', units: 10, wrapper: true },
];

for (const { route, box, units, tab, within, wrapper } of GAPS) {
  test(`the gap above ${box} is ${units} height units on a 414 by 896 phone`, async ({ page }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    const frame = await openSettled(page, route);
    if (tab) await frame.getByRole('tab', { name: tab }).click();
    const shown = (within ? frame.getByTestId(within) : frame.locator('body')).getByTestId(box).first();
    await expect(shown).toBeVisible();
    const { gap, height, width } = await shown.evaluate((el, inner) => {
      const [outer, under] = inner
        ? [el, el.firstElementChild as HTMLElement]
        : [el.parentElement as HTMLElement, el];
      return {
        gap: under.getBoundingClientRect().top - outer.getBoundingClientRect().top,
        height: innerHeight / 667,
        width: innerWidth / 375,
      };
    }, wrapper === true);
    // The frame is taller than the design's shape, so the two factors part.
    expect(height - width).toBeGreaterThan(0.1);
    expect(gap).toBeCloseTo(units * height, 1);
  });
}
