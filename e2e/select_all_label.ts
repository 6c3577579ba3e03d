import type { Frame } from '@playwright/test';
import { frameAtRest } from './layout_checks';

const MARK = 'data-select-all-label';

/**
 * A select-all box ("全选") turns on its own tap alone: the text "全选" beside it is a plain label.
 * Finds the box on the top page and the text in sight, fails when the text is part of the box, then
 * taps the text and fails when the box turned. Undefined when all is well or no box is shown.
 */
export async function selectAllLabelFault(frame: Frame): Promise<string | undefined> {
  const found = await frame.evaluate((mark) => {
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && !el.closest('[inert]');
    };
    const box = [...(page?.querySelectorAll('[role="checkbox"]') ?? [])].find(
      (el) => el.getAttribute('aria-label') === '全选' && shown(el),
    );
    if (!box) return undefined;
    const labels = [...(page?.querySelectorAll('span, div, label, p') ?? [])].filter(
      (el) => el.childElementCount === 0 && el.textContent?.trim() === '全选' && shown(el),
    );
    if (labels.some((el) => box.contains(el))) return 'inside';
    const label = labels.find((el) => el.closest('[role="checkbox"]') === null);
    if (!label) return undefined;
    label.setAttribute(mark, '');
    return box.getAttribute('aria-checked') ?? '';
  }, MARK);
  if (found === undefined) return undefined;
  if (found === 'inside') return 'the text "全选" is part of the select-all box';
  const before = found;
  await frame.locator(`[${MARK}]`).first().tap({ timeout: 5000 });
  await frameAtRest(frame);
  const after = await frame.evaluate(() => {
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    return page?.querySelector('[role="checkbox"][aria-label="全选"]')?.getAttribute('aria-checked') ?? '';
  });
  return after === before
    ? undefined
    : `a tap on the text "全选" turned the select-all box (${before} → ${after})`;
}
