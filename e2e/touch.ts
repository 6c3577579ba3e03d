import type { Locator, Page } from '@playwright/test';

// Fingers on the phone's screen, sent through the browser's own touch input (so the page gets the
// touch, pointer and mouse events a phone sends, in a phone's order). Points are page coordinates;
// `centre` gives those of an element's middle, inside the module's frame too.

export interface Point {
  x: number;
  y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** The points of a straight stroke from one point to another, in `steps` equal moves. */
export const line = (from: Point, to: Point, steps: number): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

/** The middle of an element in page coordinates, shifted by `dx` and `dy`. */
export async function centre(target: Locator, dx = 0, dy = 0): Promise<Point> {
  // An element that never comes fails the walk at this step, not at the walk's own limit.
  const box = await target.boundingBox({ timeout: 30_000 });
  if (!box) throw new Error('the element is not laid out');
  return { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 + dy };
}

/**
 * One finger sent along the points: down on the first, resting there until `held` has come true (a
 * long press waits there), moved through the others, resting on the last until `mid` has come true,
 * and lifted.
 */
export async function touchPath(
  page: Page,
  points: readonly Point[],
  held?: () => Promise<void>,
  mid?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: TouchType, p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
  try {
    await touch('touchStart', points[0]);
    if (held) await held();
    for (const p of points.slice(1)) await touch('touchMove', p);
    if (mid) await mid();
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/** A finger put down on an element (its middle, shifted by `dx` and `dy`) and lifted at once. */
export async function tap(page: Page, target: Locator, dx = 0, dy = 0): Promise<void> {
  await touchPath(page, [await centre(target, dx, dy)]);
}

/** A finger drawn across an element from its middle by `dx` and `dy`, in ten moves. */
export async function swipe(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  from?: Point,
): Promise<void> {
  const start = from ?? (await centre(target));
  await touchPath(page, line(start, { x: start.x + dx, y: start.y + dy }, 10));
}

/** A finger held still on an element for `ms`, then lifted (or moved on by `then`). */
export async function longPress(page: Page, target: Locator, ms: number, then: Point[] = []): Promise<void> {
  const at = await centre(target);
  await touchPath(page, [at, ...then], () => page.waitForTimeout(ms));
}

/** Two fingers around a point moving apart by `spread` (together when negative) in five moves. */
export async function pinch(page: Page, at: Point, spread: number, start = 40): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
    const points = (d: number) => [
      { x: at.x - d, y: at.y, id: 0 },
      { x: at.x + d, y: at.y, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(start) });
    for (let step = 1; step <= 5; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: points(start + (spread * step) / 5),
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * One finger at `x` of the page: `touch(type, y)` puts it down or moves it to `y`; without `y` it
 * lifts. `detach` ends the debugging session that sends the touches. For strokes that look at the
 * screen between moves (a pull that waits for its head's text).
 */
export async function fingerAt(
  page: Page,
  x: number,
): Promise<{
  touch: (type: TouchType, y?: number) => Promise<unknown>;
  detach: () => Promise<void>;
}> {
  const cdp = await page.context().newCDPSession(page);
  return {
    touch: (type, y) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] }),
    detach: () => cdp.detach(),
  };
}

/**
 * A finger put down near the top of `list` and drawn down by `distance` in `steps` moves (one per ten
 * pixels unless given); `mid` runs while it is still down at the end of the stroke (the head says what
 * a release would do), then it lifts.
 */
export async function pullDown(
  page: Page,
  list: Locator,
  distance: number,
  mid?: () => Promise<void>,
  steps = distance / 10,
): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  const start = { x: box.x + box.width / 2, y: box.y + 40 };
  await touchPath(page, line(start, { x: start.x, y: start.y + distance }, steps), undefined, mid);
}

/** A finger drawn leftwards across a row by `distance`, from 30 px inside its right edge. */
export async function swipeRowLeft(page: Page, row: Locator, distance: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  await touchPath(page, line({ x, y }, { x: x - distance, y }, 10));
}
