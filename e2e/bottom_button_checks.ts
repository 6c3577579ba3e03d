import { expect, type Frame, type Locator, test } from './fixtures';
import { openWith, settledTop } from './helpers';

// The bottom action buttons span the width of what holds it, at its foot, with no band around them
// unless the screen's design gives one (then `inset`, in design units, on the left and right, and
// `bottom` below). Buttons side by side share that width between them, end to end.

export interface BottomButtonCase {
  name: string;
  route: string;
  menus?: number[];
  /** API path to the variant of its sample, for a record the default samples do not hold. */
  samples?: Record<string, string>;
  /** What the host hands the screen at launch, where the route's sample opening holds another. */
  launchData?: Record<string, unknown>;
  /** The tab to show first, by its title, and the tab page's test id; else the top page. */
  tab?: { title: string; testId: string; nth?: number };
  /** The taps from the opened route to the button: a sheet opened, a page pushed. */
  reach?: (frame: Frame) => Promise<void>;
  /** What holds the button, where it is not the top page or a tab: a sheet. */
  holder?: (frame: Frame) => Locator;
  button: string;
  /** The buttons of its row, left to right, where it stands beside others. */
  row?: string[];
  inset?: number;
  /** Design units between the button's foot and its holder's; none where absent. */
  bottom?: number;
  /** The button's height in design units, where its Part gives another than 40. */
  height?: number;
  /** What else the case holds, once the button is measured. */
  also?: (frame: Frame) => Promise<void>;
}

async function holder(frame: Frame, c: BottomButtonCase): Promise<Locator> {
  if (c.holder) return c.holder(frame);
  if (!c.tab) return frame.locator('.tm-page').last();
  const { title, testId } = c.tab;
  const tabs = frame.getByTestId('tab-bar').getByText(title, { exact: true });
  if ((await tabs.count()) > 0) await tabs.first().click();
  const tab = frame.getByTestId(testId).filter({ has: frame.getByRole('button', { name: c.button }) });
  const frameX = async () => (await frame.getByTestId('tab-container').first().boundingBox())?.x ?? 0;
  await expect.poll(async () => Math.round(((await tab.boundingBox())?.x ?? -1) - (await frameX()))).toBe(0);
  return tab;
}

function title(c: BottomButtonCase): string {
  const height = `${c.height ?? 40} high`;
  if (c.row)
    return `${c.name}: ${c.row.map((b) => `"${b}"`).join(' and ')} share its holder's foot, ${height}`;
  return `${c.name}: "${c.button}" spans its holder at its foot, ${height}`;
}

/** One test per case: the button (or its row) spans its holder, less the case's inset, at its foot. */
export function bottomButtonTests(cases: readonly BottomButtonCase[]): void {
  for (const c of cases) {
    test(title(c), async ({ page }) => {
      const overrides =
        c.menus || c.samples || c.launchData
          ? { menus: c.menus, samples: c.samples, launchData: c.launchData }
          : undefined;
      const frame = await openWith(page, c.route, overrides);
      await settledTop(frame);
      await c.reach?.(frame);
      const box = await holder(frame, c);
      const buttons = (c.row ?? [c.button]).map((name) =>
        box.getByRole('button', { name, exact: true }).last(),
      );
      await expect(buttons[0]).toBeVisible();
      const outer = await box.boundingBox();
      const inners = await Promise.all(buttons.map((b) => b.boundingBox()));
      if (!outer || inners.some((b) => !b)) throw new Error('the holder or a button is not laid out');
      // Design units: the module is 375 units wide.
      const unit = (await frame.locator('body').evaluate((b) => b.getBoundingClientRect().width)) / 375;
      const inset = (c.inset ?? 0) * unit;
      const width = (outer.width - 2 * inset) / inners.length;
      let x = outer.x + inset;
      for (const inner of inners as NonNullable<(typeof inners)[number]>[]) {
        expect(Math.abs(inner.x - x)).toBeLessThan(1);
        expect(Math.abs(inner.width - width)).toBeLessThan(1);
        expect(Math.abs(inner.height - (c.height ?? 40) * unit)).toBeLessThan(1);
        expect(
          Math.abs(outer.y + outer.height - (inner.y + inner.height) - (c.bottom ?? 0) * unit),
        ).toBeLessThan(1);
        x += inner.width;
      }
      await c.also?.(frame);
    });
  }
}
