import { relative, resolve } from 'node:path';
import { laterViews } from '../tools/later_views.mjs';
import { expect, test } from './fixtures';
import { chunkHolding, openWith, watchErrors } from './helpers';

// A tabbed statistics screen shows its start tab's figures with none of its other tabs' code: the
// other tabs' pages and controllers are held back until the start tab has shown; then a tab tapped
// shows once its code comes. A tab's code that the start tab's code imports as well comes in the same
// chunk, is held with it, and the figures never come.

const ROOT = resolve(import.meta.dirname, '..');

const HUBS = [
  {
    route: 'statistics/educational_summary',
    first: ['[data-testid="consume-tab"] [data-title="老师上课次数"] [data-testid="kernel-value"]', '214'],
    tab: '异常学员',
    shown: ['[data-testid="abnormal-std-tab"] [data-testid="excel-row-head"]', '张三(小三)'],
  },
  {
    route: 'sales_statistics_router',
    first: ['[data-testid="performance-tab"] [data-testid="kernel-value"]', '36'],
    tab: '优惠统计',
    shown: ['[data-testid="discount-tab"] [data-testid="excel-row-head"]', '01-01'],
  },
  {
    route: 'finance_statics_router',
    first: ['[data-testid="business-tab"] [data-testid="kernel-img-item"]', '¥91,169.70'],
    tab: '学杂统计',
    shown: ['[data-testid="goods-tab"] [data-testid="excel-row-head"]', '材料费'],
  },
] as const;

for (const hub of HUBS) {
  test(`${hub.route}: the start tab shows with the other tabs' code held back; ${hub.tab} shows once its code comes`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const held = new Set<string>();
    // The tabs' views and the controllers named after them, each by the chunk that holds it.
    const tabs = [...laterViews(hub.route).code].filter((f) =>
      /(_page\.tsx|\/services\/[^/]+_logic\.ts)$/.test(f),
    );
    expect(tabs.length).toBeGreaterThan(0);
    for (const file of tabs)
      await page.route(await chunkHolding(page, relative(ROOT, file)), async (route) => {
        held.add(new URL(route.request().url()).pathname);
        await gate;
        await route.continue();
      });
    const frame = await openWith(page, hub.route);
    await expect(frame.locator(hub.first[0]).filter({ hasText: hub.first[1] }).first()).toBeVisible();
    await frame.getByTestId('tab-container').getByText(hub.tab, { exact: true }).click();
    await expect.poll(() => held.size).toBeGreaterThan(0);
    release();
    await expect(frame.locator(hub.shown[0]).filter({ hasText: hub.shown[1] }).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}
