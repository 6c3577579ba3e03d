import { expect, type Frame, type Page, test } from '@playwright/test';
import { clockFrom, moduleCaughtUp } from './helpers';
import { frameAtRest } from './layout_checks';
import { partOf } from './route_parts';
import { tap } from './touch';
import { hostPageToTop, openAtRest, routeOnTop } from './walk_openings';

// Opens every route's sample opening (and the forms named below) in a phone-sized window with touch,
// as a phone shows it, and types into each text field as a person does: one finger taps the field,
// the keys come at once, and the next field is tapped a moment after the last key (0 to 300 ms in one
// round, 300 to 900 ms in another, each from a fresh opening). Each field keeps what was typed: a field
// that took no key, or lost what it took, is a finding. TYPING_ROUTES=a,b walks those routes alone.

const PARTS = 6;
const ROUNDS = [
  { name: 'at once', gaps: [0, 150, 300] },
  { name: 'a moment later', gaps: [300, 600, 900] },
] as const;
/** Fields typed into on one screen at most, in their order on the page. */
const MAX_FIELDS = 12;
/** One digit: every kind of field takes it, the number fields of every range too. */
const TYPED = '1';

/** Forms the sample openings do not show: the route's opening and the taps that draw the form. */
const FORMS: ReadonlyArray<{ route: string; open: string; taps: readonly string[] }> = [
  { route: 'launch_contract_router', open: 'launch_contract_router?', taps: ['其他人'] },
];

/** Fields that show a sum of the others: a key typed into one gives way to the sum at once, by design. */
const SUM_FIELDS = new Map<string, string>([['salary/perf/teacher_pay_record_route', '实发工资']]);

/** The text fields of the top page a finger can reach, marked with `data-typing-walk` in page order. */
function markFields(frame: Frame): Promise<number> {
  return frame.evaluate((max) => {
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    const NO_TYPING = ['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'hidden', 'image', 'range'];
    const fields = [
      ...(page?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? []),
    ]
      .filter((el) => {
        if (el.readOnly || el.disabled || el.inputMode === 'none') return false;
        if (el instanceof HTMLInputElement && NO_TYPING.includes(el.type)) return false;
        const r = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        return r.width > 4 && r.height > 4 && s.visibility !== 'hidden' && s.opacity !== '0';
      })
      .slice(0, max);
    for (const el of page?.querySelectorAll('[data-typing-walk]') ?? [])
      el.removeAttribute('data-typing-walk');
    for (const [i, el] of fields.entries()) el.setAttribute('data-typing-walk', String(i));
    return fields.length;
  }, MAX_FIELDS);
}

/** Brings the field into sight where a finger on its middle does not land on it; whether it now does. */
const aim = (frame: Frame, i: number) =>
  frame.evaluate((n) => {
    const el = document.querySelector(`[data-typing-walk="${n}"]`);
    if (!el) return false;
    const lands = () => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && (hit === el || el.contains(hit));
    };
    if (!lands()) el.scrollIntoView({ block: 'center' });
    return lands();
  }, i);

const fieldValue = (frame: Frame, i: number) =>
  frame.evaluate((n) => {
    const el = document.querySelector<HTMLInputElement>(`[data-typing-walk="${n}"]`);
    const label = el?.getAttribute('aria-label') ?? el?.labels?.[0]?.textContent ?? '';
    return el ? { value: el.value, focused: document.activeElement === el, label } : undefined;
  }, i);

/** Opens a route and taps the texts that draw its form. */
async function open(page: Page, path: string, route: string, taps: readonly string[]) {
  const frame = await openAtRest(page, path, route);
  if (!frame) return undefined;
  for (const text of taps) {
    await tap(page, frame.locator('.tm-page').last().getByText(text, { exact: true }).first());
    await frameAtRest(frame);
  }
  return frame;
}

/** Types into each field of one opening; what each field shows wrong. */
async function typeRound(
  page: Page,
  frame: Frame,
  route: string,
  gaps: readonly number[],
): Promise<string[]> {
  const faults: string[] = [];
  const count = await markFields(frame);
  const typed: Array<{ i: number; after: string }> = [];
  for (let i = 0; i < count; i++) {
    const inSight = await aim(frame, i);
    await hostPageToTop(page);
    if (!inSight) continue;
    const before = await fieldValue(frame, i);
    if (!before) continue;
    await tap(page, frame.locator(`[data-typing-walk="${i}"]`));
    // The keys come as soon as the field has the focus (the keyboard is up), on a busy machine too.
    const focused = await frame
      .waitForFunction(
        (n) => document.activeElement === document.querySelector(`[data-typing-walk="${n}"]`),
        i,
        { timeout: 3000, polling: 'raf' },
      )
      .then(
        () => true,
        () => false,
      );
    if (!focused) {
      faults.push(`field ${i + 1}: a tap does not give it the focus`);
      continue;
    }
    // A person types over a prefilled text: it is chosen whole first, as the field's menu does.
    if (before.value)
      await frame.evaluate(
        (n) => document.querySelector<HTMLInputElement>(`[data-typing-walk="${n}"]`)?.select(),
        i,
      );
    // A key that changes what the field shows, whatever it held.
    const key = before.value === TYPED ? '2' : TYPED;
    await page.keyboard.type(key);
    const after = await fieldValue(frame, i);
    if ((await routeOnTop(frame)) !== route) break;
    const sum = after !== undefined && SUM_FIELDS.get(route) === after.label;
    if (!after || (after.value === before.value && !sum))
      faults.push(
        `field ${i + 1} took no key (before "${before.value}", after "${after?.value ?? '(gone)'}", ${
          after?.focused ? 'focused' : 'not focused'
        })`,
      );
    else typed.push({ i, after: after?.value ?? '' });
    await page.waitForTimeout(gaps[i % gaps.length]);
  }
  await moduleCaughtUp(page);
  for (const { i, after } of typed) {
    const end = await fieldValue(frame, i);
    if (end && end.value !== after)
      faults.push(`field ${i + 1} lost what was typed ("${after}", now "${end.value}")`);
  }
  return faults;
}

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true, isMobile: true });

for (let part = 0; part < PARTS; part++) {
  test(`each text field keeps what a person types (part ${part + 1} of ${PARTS})`, async ({ page }) => {
    test.setTimeout(20 * 60_000);
    // What the screens draw of today stays the same whatever day the walk runs on.
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const openings = [...names.map((n) => ({ route: n, open: n, taps: [] as readonly string[] })), ...FORMS];
    const only = process.env.TYPING_ROUTES?.split(',').filter(Boolean);
    const mine = only
      ? part === 0
        ? openings.filter((o) => only.includes(o.route))
        : []
      : partOf(openings, { parts: PARTS, part, cost: () => 1, name: (o) => o.open });
    const faults: string[] = [];
    for (const o of mine) {
      for (const round of ROUNDS) {
        const frame = await open(page, o.open, o.route, o.taps);
        if (!frame) break;
        const found = await typeRound(page, frame, o.route, round.gaps);
        for (const f of found) faults.push(`${o.open} (${round.name}): ${f}`);
        // A screen without a text field has nothing more to type into.
        if ((await frame.locator('[data-typing-walk]').count()) === 0) break;
      }
    }
    expect(faults, `${faults.length} findings on ${mine.length} openings`).toEqual([]);
  });
}
