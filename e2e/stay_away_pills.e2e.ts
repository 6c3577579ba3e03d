import { expect, type Frame, test } from './fixtures';
import { openWith, settled, shotsNamed, watchErrors } from './helpers';

// The pills "按课程", "按科目", "按学员" of the unconsumed amounts keep the container's own padding: on a
// narrow phone the strip runs under its own edge, never under the filter button beside it, and the
// pill cut at that edge still takes a tap, after which the strip brings it whole into view.

const shot = shotsNamed('stay-away-pills');

interface Rect {
  left: number;
  right: number;
}

/** The strip, its pills (the filled boxes) and the filter button once the strip is at rest. */
const measure = (frame: Frame) =>
  frame.getByTestId('stay-away-tab').evaluate(async (root) => {
    const strip = root.querySelector('[data-testid="pill-bar"]') as HTMLElement;
    for (let quiet = 0, last = strip.scrollLeft; quiet < 5; ) {
      await new Promise((r) => requestAnimationFrame(r));
      quiet = strip.scrollLeft === last ? quiet + 1 : 0;
      last = strip.scrollLeft;
    }
    const rect = (el: Element): Rect => {
      const b = el.getBoundingClientRect();
      return { left: b.left, right: b.right };
    };
    const button = strip.parentElement?.parentElement?.querySelector(':scope > button[aria-label="筛选"]');
    return {
      strip: rect(strip),
      button: button ? rect(button) : null,
      pills: [...strip.querySelectorAll('[role="tab"]')].map((tab) => ({
        title: tab.textContent ?? '',
        selected: tab.getAttribute('aria-selected') === 'true',
        ...rect(tab.firstElementChild as Element),
      })),
    };
  });

for (const viewport of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
]) {
  test.describe(`on a phone ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('the pills stay clear of the filter button', async ({ page }) => {
      const errors = watchErrors(page);
      const frame = await openWith(page, 'finance_statics_router', { menus: [146] });
      await settled(frame);
      const stay = frame.getByTestId('stay-away-tab');
      // The button of the tab bar; the student grouping's search bar has one of its own.
      const filter = stay
        .getByTestId('tab-border-container')
        .locator(':scope > div')
        .first()
        .getByRole('button', { name: '筛选' });
      await expect(filter).toBeVisible();
      const m = await measure(frame);
      const button = m.button as Rect;
      expect(m.strip.right).toBeLessThanOrEqual(button.left + 0.5);
      for (const pill of m.pills)
        expect(Math.min(pill.right, m.strip.right)).toBeLessThanOrEqual(button.left + 0.5);
      // Every pill shows some of itself to tap.
      const last = m.pills[2];
      expect(last.title).toBe('按学员');
      expect(m.strip.right - last.left).toBeGreaterThan(10);
      await shot(page, `course-${viewport.width}`);

      // A tap on what shows of "按学员" chooses it; the strip, now without the button, shows it whole.
      const cut = await stay.getByRole('tab', { name: '按学员' }).boundingBox();
      const stripBox = await stay.getByTestId('pill-bar').boundingBox();
      if (!cut || !stripBox) throw new Error('no boxes');
      const visibleRight = stripBox.x + stripBox.width;
      await page.mouse.click((cut.x + Math.min(cut.x + cut.width, visibleRight)) / 2, cut.y + cut.height / 2);
      await expect(stay.getByRole('tab', { name: '按学员' })).toHaveAttribute('aria-selected', 'true');
      await expect(filter).toHaveCount(0);
      const after = await measure(frame);
      const chosen = after.pills.find((p) => p.selected);
      expect(chosen?.title).toBe('按学员');
      expect(chosen?.right ?? Infinity).toBeLessThanOrEqual(after.strip.right + 0.5);

      // Back on "按课程" the button returns and the pills again stop at the strip's edge.
      await stay.getByRole('tab', { name: '按课程' }).click();
      await expect(filter).toBeVisible();
      const back = await measure(frame);
      expect(back.strip.right).toBeLessThanOrEqual((back.button as Rect).left + 0.5);
      expect(errors).toEqual([]);
    });
  });
}
