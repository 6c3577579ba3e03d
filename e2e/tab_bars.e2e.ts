import { expect, type Locator, type Page, test } from './fixtures';
import { openWith, settled, settledTop, shotsNamed, topPage, watchErrors } from './helpers';
import { centre, line, touchPath } from './touch';

// The strips of tab titles wider than the phone, on the screens that have them: none of them lets
// a finger drag it, but the strip scrolls the chosen tab to its middle, so tapping the titles at its
// edge brings every title in turn; the page never scrolls sideways.

test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

const shot = shotsNamed('tab-bars');

const BARS: Array<{ route: string; bar: 'tab-bar' | 'pill-bar'; last: string }> = [
  { route: 'org_sales_statistics_router', bar: 'tab-bar', last: '续费统计' },
  { route: 'org_sales_statistics_router', bar: 'pill-bar', last: '按课程' },
  { route: 'sales_statistics_router', bar: 'tab-bar', last: '续费率统计' },
  { route: 'educational_summary_org_router', bar: 'tab-bar', last: '跨校学员统计' },
  { route: 'statistics/educational_summary', bar: 'tab-bar', last: '班级学员分析' },
  { route: 'finance_statics/business_detail', bar: 'tab-bar', last: '经营利润报表' },
  { route: 'school_counting_router', bar: 'tab-bar', last: '家校分享统计' },
  {
    route: 'statistics/educational_summary/consume_course/consume_course_detail',
    bar: 'tab-bar',
    last: '未来消课计划',
  },
];

interface StripState {
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
  left: number;
  right: number;
  middleY: number;
  tabs: Array<{ title: string; left: number; right: number }>;
}

/** Where the strip and its tabs lie, in the module frame, once it has stopped scrolling. */
const stripAtRest = (bar: Locator): Promise<StripState> =>
  bar.evaluate(async (el) => {
    for (let quiet = 0, last = el.scrollLeft; quiet < 5; ) {
      await new Promise((r) => requestAnimationFrame(r));
      quiet = el.scrollLeft === last ? quiet + 1 : 0;
      last = el.scrollLeft;
    }
    const box = el.getBoundingClientRect();
    return {
      scrollLeft: el.scrollLeft,
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
      left: box.left,
      right: box.right,
      middleY: box.top + box.height / 2,
      tabs: [...el.querySelectorAll('[role="tab"]')].map((tab) => {
        const r = tab.getBoundingClientRect();
        return { title: tab.textContent ?? '', left: r.left, right: r.right };
      }),
    };
  });

/** A finger drawn across the strip from right to left, in page coordinates. */
const swipeLeft = (page: Page, fromX: number, toX: number, y: number) =>
  touchPath(page, line({ x: fromX, y }, { x: toX, y }, 10));

for (const { route, bar: barId, last } of BARS) {
  test(`${route}: every title of the ${barId} can be brought into view and chosen`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, route);
    await settledTop(frame);
    const bar = topPage(frame).getByTestId(barId).first();
    const tab = (title: string) => bar.getByRole('tab', { name: title, exact: true });
    await expect(tab(last)).toBeAttached();
    const module = await page.locator('iframe[title="module"]').boundingBox();
    if (!module) throw new Error('no module frame');
    const sideways = () =>
      frame.evaluate(() => {
        const root = document.scrollingElement ?? document.documentElement;
        return root.scrollWidth > root.clientWidth || root.scrollLeft !== 0;
      });

    let strip = await stripAtRest(bar);
    expect(strip.scrollWidth).toBeGreaterThan(strip.clientWidth);
    expect(strip.tabs.at(-1)?.title).toBe(last);
    expect(strip.tabs.at(-1)?.right ?? 0).toBeGreaterThan(strip.right);
    const chosen = await bar.getByRole('tab', { selected: true }).textContent();

    // A drag over the strip neither moves it nor changes the tab.
    // (It starts clear of the right edge, where a swipe opens the filter drawer.)
    await swipeLeft(page, module.x + strip.right - 60, module.x + strip.left + 20, module.y + strip.middleY);
    strip = await stripAtRest(bar);
    expect(strip.scrollLeft).toBe(0);
    await expect(bar.getByRole('tab', { selected: true })).toHaveText(chosen ?? '');
    expect(await sideways()).toBe(false);

    // A tap on the title at the edge scrolls it to the middle, showing the ones after it.
    for (let taps = 0; (strip.tabs.at(-1)?.right ?? 0) > strip.right + 0.5; taps++) {
      expect(taps).toBeLessThan(strip.tabs.length);
      const edge = strip.tabs.findLast((t) => t.left < strip.right - 8);
      if (!edge) throw new Error('no title at the edge');
      const before = strip.scrollLeft;
      await page.touchscreen.tap(
        module.x + (edge.left + Math.min(edge.right, strip.right)) / 2,
        module.y + strip.middleY,
      );
      await expect(tab(edge.title)).toHaveAttribute('aria-selected', 'true');
      strip = await stripAtRest(bar);
      expect(strip.scrollLeft).toBeGreaterThan(before);
    }
    const end = strip.tabs.at(-1);
    expect(end && end.left >= strip.left - 0.5 && end.right <= strip.right + 0.5).toBe(true);
    await page.touchscreen.tap(
      module.x + ((end?.left ?? 0) + (end?.right ?? 0)) / 2,
      module.y + strip.middleY,
    );
    await expect(tab(last)).toHaveAttribute('aria-selected', 'true');
    expect(await sideways()).toBe(false);
    await settled(frame);
    await shot(page, `${route.replaceAll('/', '_')}-${barId}`);
    expect(errors).toEqual([]);
  });
}

test('swipeable tab pages follow a finger both ways; a short stroke leaves the tab', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'goods_tag_list_router');
  await settledTop(frame);
  const pages = topPage(frame).getByTestId('tab-pages').first();
  const chosen = topPage(frame).getByRole('tab', { selected: true });
  await expect(chosen).toHaveText('物品');
  const at = await centre(pages);
  const stroke = (dx: number) =>
    touchPath(page, line({ x: at.x - dx / 2, y: at.y }, { x: at.x + dx / 2, y: at.y }, 10));

  await stroke(-240);
  await expect(chosen).toHaveText('费用');
  await stroke(240);
  await expect(chosen).toHaveText('物品');
  await stroke(-40);
  await settled(frame);
  await expect(chosen).toHaveText('物品');
  expect(errors).toEqual([]);
});
