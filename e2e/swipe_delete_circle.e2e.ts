import { expect, type Frame, test } from './fixtures';
import { openWith, settledTop, topPage, watchAllErrors } from './helpers';
import { swipeRowLeft } from './touch';

// Every list whose rows open onto the shared delete action: the red circle sits in the middle of its
// action, whole, and nothing of the next row draws over it.

test.use({ viewport: { width: 375, height: 697 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

/** Routes of the lists built on the shared swipe-to-delete row (a source check keeps this complete). */
const SWIPE_DELETE_ROUTES = [
  'teacher_tag_mag_router',
  'sport_tag_manager_router',
  'sport_level_manager_router',
  'order_tag_list_router',
  'paymentMode_list_router',
];

interface Placement {
  circle: { x: number; y: number; width: number; height: number };
  action: { x: number; y: number; width: number; height: number };
  row: { y: number; height: number };
  /** Points on the circle's edge (inset half a pixel) that hit something drawn over the circle. */
  covered: string[];
}

async function placement(frame: Frame): Promise<Placement> {
  const circle = topPage(frame).getByTestId('swipe-delete').first();
  await expect(circle).toBeInViewport({ ratio: 1 });
  return circle.evaluate((el) => {
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const action = el.closest('.adm-swipe-action-action-button') as Element;
    const row = el.closest('.adm-swipe-action') as Element;
    const c = el.getBoundingClientRect();
    const mx = c.x + c.width / 2;
    const my = c.y + c.height / 2;
    const edge = [
      ['top', mx, c.top + 0.5],
      ['bottom', mx, c.bottom - 0.5],
      ['left', c.left + 0.5, my],
      ['right', c.right - 0.5, my],
    ] as const;
    const covered = edge
      .filter(([, x, y]) => {
        const hit = document.elementFromPoint(x, y);
        // The circle, its picture or the action around it (a button takes the hits of its content).
        return !hit || !(el.contains(hit) || hit.contains(el));
      })
      .map(([name, x, y]) => `${name}: ${document.elementFromPoint(x, y)?.outerHTML.slice(0, 60)}`);
    return { circle: box(el), action: box(action), row: { y: box(row).y, height: box(row).height }, covered };
  });
}

for (const route of SWIPE_DELETE_ROUTES) {
  test(`${route}: the delete circle of a swiped row is centred in its action, whole and uncovered`, async ({
    page,
  }) => {
    const { errors } = await watchAllErrors(page);
    const frame = await openWith(page, route);
    await settledTop(frame);
    const cells = topPage(frame).locator('.adm-swipe-action');
    // A row with another below it, so that the next row could draw over the circle.
    await expect(cells.nth(1)).toBeVisible();
    await swipeRowLeft(page, cells.first(), 170);
    const p = await placement(frame);
    const { circle: c, action: a } = p;
    expect(c.width).toBeCloseTo(c.height, 1);
    // Centred to within half a device pixel, each way.
    expect(Math.abs(c.y - a.y - (a.y + a.height - c.y - c.height))).toBeLessThanOrEqual(0.5);
    expect(Math.abs(c.x - a.x - (a.x + a.width - c.x - c.width))).toBeLessThanOrEqual(0.5);
    expect(c.y).toBeGreaterThanOrEqual(p.row.y);
    expect(c.y + c.height).toBeLessThanOrEqual(p.row.y + p.row.height);
    expect(p.covered).toEqual([]);
    expect(errors).toEqual([]);
  });
}
