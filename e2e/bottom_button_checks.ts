import { expect, type Frame, type Locator, test } from './fixtures';
import { openWith, settledTop } from './helpers';

// The bottom action buttons span the width of what holds them, at its foot, with no band around them
// unless the screen's design gives one (then `inset`, in design units, on the left and right).

export interface BottomButtonCase {
  name: string;
  route: string;
  menus?: number[];
  /** The tab to show first, by its title, and the tab page's test id; else the top page. */
  tab?: { title: string; testId: string; nth?: number };
  button: string;
  inset?: number;
  /** The button's height in design units, where its Part gives another than 40. */
  height?: number;
}

async function holder(frame: Frame, c: BottomButtonCase): Promise<Locator> {
  if (!c.tab) return frame.locator('.tm-page').last();
  const { title, testId } = c.tab;
  const tabs = frame.getByTestId('tab-bar').getByText(title, { exact: true });
  if ((await tabs.count()) > 0) await tabs.first().click();
  const tab = frame.getByTestId(testId).filter({ has: frame.getByRole('button', { name: c.button }) });
  const frameX = async () => (await frame.getByTestId('tab-container').first().boundingBox())?.x ?? 0;
  await expect.poll(async () => Math.round(((await tab.boundingBox())?.x ?? -1) - (await frameX()))).toBe(0);
  return tab;
}

/** One test per case: the button spans its holder (less the case's inset) at its foot. */
export function bottomButtonTests(cases: readonly BottomButtonCase[]): void {
  for (const c of cases) {
    test(`${c.name}: "${c.button}" spans its holder at its foot, ${c.height ?? 40} high`, async ({
      page,
    }) => {
      const frame = await openWith(page, c.route, c.menus ? { menus: c.menus } : undefined);
      await settledTop(frame);
      const box = await holder(frame, c);
      const button = box.getByRole('button', { name: c.button, exact: true }).last();
      await expect(button).toBeVisible();
      const [outer, inner] = await Promise.all([box.boundingBox(), button.boundingBox()]);
      if (!outer || !inner) throw new Error('the holder or its button is not laid out');
      // Design units: the module is 375 units wide.
      const unit = (await frame.locator('body').evaluate((b) => b.getBoundingClientRect().width)) / 375;
      const inset = (c.inset ?? 0) * unit;
      expect(Math.abs(inner.x - outer.x - inset)).toBeLessThan(1);
      expect(Math.abs(inner.width - (outer.width - 2 * inset))).toBeLessThan(1);
      expect(Math.abs(inner.height - (c.height ?? 40) * unit)).toBeLessThan(1);
      expect(Math.abs(inner.y + inner.height - (outer.y + outer.height))).toBeLessThan(1);
    });
  }
}
