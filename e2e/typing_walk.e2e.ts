import { expect, type Frame, type Page, test } from './fixtures';
import { clockFrom, moduleCaughtUp } from './helpers';
import { frameAtRest } from './layout_checks';
import { partOf } from './route_parts';
import { aimField, fieldValue, markFields, TOP_LAYER, typeIntoField } from './text_fields';
import { line, tap, touchPath } from './touch';
import { hostPageToTop, openAtRest, routeOnTop } from './walk_openings';

// Opens every route's sample opening (and the forms and dialogs named below) in a phone-sized window
// with touch, as a phone shows it, and types into each text field as a person does: one finger taps
// the field, the keys come at once, and the next field is tapped a moment after the last key (0 to
// 300 ms in one round, 300 to 900 ms in another, each from a fresh opening). The fields of the opening,
// then of each tab the screen has (tapped in turn, the tabs of a tab page too) and of its end drawer
// (drawn in from the right edge) are typed into. What a field's leaving sends is answered only once the
// next field has its key, so that an answer (a save, the reload after it) lands while a person types.
// Each field keeps what was typed: a field that took no key, or lost what it took, is a finding.
// TYPING_ROUTES=a,b walks those routes alone.

const PARTS = 6;
const ROUNDS = [
  { name: 'at once', gaps: [0, 150, 300] },
  { name: 'a moment later', gaps: [300, 600, 900] },
] as const;
/** Fields typed into on one screen at most, in their order on the page. */
const MAX_FIELDS = 12;
/** One digit: every kind of field takes it, the number fields of every range too. */
const TYPED = '1';

/**
 * Forms and dialogs the sample openings do not show: the route's opening and the texts tapped to
 * draw them, the last of which may open a dialog or a sheet.
 */
const FORMS: ReadonlyArray<{ route: string; open: string; taps: readonly string[] }> = [
  { route: 'launch_contract_router', open: 'launch_contract_router?', taps: ['其他人'] },
];
/** How many tabs of one screen are tapped at most, nested ones among them. */
const MAX_TABS = 8;

/** Fields that show a sum of the others: a key typed into one gives way to the sum at once, by design. */
const SUM_FIELDS = new Map<string, string>([['salary/perf/teacher_pay_record_route', '实发工资']]);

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

/** What one round has typed so far: the fields marked, and what each kept once typed into. */
interface Typing {
  marked: number;
  typed: Array<{ i: number; after: string }>;
  faults: string[];
}

/** What is held back, sent on: the answers of the calls of the last field's leaving. */
const releaseHeld = async (page: Page) => {
  const held = await page.evaluate(() => {
    const n = window.devhost?.held('*') ?? 0;
    window.devhost?.release('*');
    return n;
  });
  if (held > 0) await moduleCaughtUp(page, { untilQuiet: true });
};

/** Types into each field of the top layer not typed into yet; what each field shows wrong is noted. */
async function typeFields(
  page: Page,
  frame: Frame,
  route: string,
  gaps: readonly number[],
  round: Typing,
): Promise<void> {
  const { faults, typed } = round;
  const from = round.marked;
  const count = await markFields(frame, from, { max: MAX_FIELDS });
  round.marked = count;
  for (let i = from; i < count; i++) {
    const inSight = await aimField(frame, i);
    await hostPageToTop(page);
    if (!inSight) continue;
    const before = await fieldValue(frame, i);
    if (!before) continue;
    // What leaving the last field sends waits until this one has its key.
    await page.evaluate(() => window.devhost?.hold('*'));
    // A key that changes what the field shows, whatever it held.
    const key = before.value === TYPED ? '2' : TYPED;
    if (!(await typeIntoField(page, frame, i, key, before.value !== ''))) {
      await releaseHeld(page);
      faults.push(`field ${i + 1}: a tap does not give it the focus`);
      continue;
    }
    const keyed = await fieldValue(frame, i);
    await releaseHeld(page);
    const after = await fieldValue(frame, i);
    if ((await routeOnTop(frame)) !== route) break;
    if (keyed && after && keyed.value !== after.value && keyed.value !== before.value) {
      faults.push(
        `field ${i + 1} lost its key to an answer that came while it was typed in ("${keyed.value}", then "${after.value}")`,
      );
      continue;
    }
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
}

/** What the fields typed into show now, against what each kept when typed into. */
async function checkKept(page: Page, frame: Frame, round: Typing): Promise<void> {
  await releaseHeld(page);
  for (const { i, after } of round.typed) {
    const end = await fieldValue(frame, i);
    if (end && end.value !== after)
      round.faults.push(`field ${i + 1} lost what was typed ("${after}", now "${end.value}")`);
  }
  round.typed.length = 0;
}

/** The tabs of the top page not chosen yet, by their texts; `tapped` are left out. */
const tabsToTap = (frame: Frame, tapped: readonly string[]) =>
  frame.evaluate((seen) => {
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    return (
      [...(page?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])]
        // A tab page not on show is hidden and inert: its own strip is not one a person can tap.
        .filter(
          (t) =>
            t.getAttribute('aria-selected') !== 'true' &&
            t.getBoundingClientRect().width > 0 &&
            t.closest('[aria-hidden="true"], [inert]') === null,
        )
        .map((t) => t.textContent?.trim() ?? '')
        .filter((t) => t && !seen.includes(t))
    );
  }, tapped);

/** The end drawer drawn in by a finger from the page's right edge; whether one opened. */
async function openEndDrawer(page: Page, frame: Frame): Promise<boolean> {
  const box = await page.locator('iframe[title="module"]').boundingBox();
  if (!box) return false;
  const y = box.y + box.height / 2;
  await touchPath(page, line({ x: box.x + box.width - 4, y }, { x: box.x + box.width - 160, y }, 10));
  await frameAtRest(frame);
  return (await frame.locator('.tm-page').last().locator('.tm-drawer-panel').count()) > 0;
}

/** What a person taps to add a record: where a screen adds by a dialog, it asks for the name there. */
const ADD_TEXT = /^[+＋]?\s*(新增|添加|新建)[\u4e00-\u9fa5]{0,4}$/;

/**
 * Taps the top layer's first "add" text, and in a sheet of choices that it opens the first such
 * choice; whether a dialog or sheet with a text field is now on top of the same screen.
 */
async function openAddDialog(page: Page, frame: Frame, route: string): Promise<boolean> {
  for (let depth = 0; depth < 2; depth++) {
    const found = await frame.evaluate(
      ([top, pattern]) => {
        const layer = [...document.querySelectorAll(top)].at(-1);
        const re = new RegExp(pattern);
        const hit = [...(layer?.querySelectorAll<HTMLElement>('*') ?? [])].find((el) => {
          const r = el.getBoundingClientRect();
          return (
            r.width > 0 &&
            r.top >= 0 &&
            r.bottom <= innerHeight &&
            re.test(el.textContent?.trim() ?? '') &&
            ![...el.children].some((c) => re.test(c.textContent?.trim() ?? ''))
          );
        });
        for (const el of document.querySelectorAll('[data-typing-walk-add]'))
          el.removeAttribute('data-typing-walk-add');
        hit?.setAttribute('data-typing-walk-add', '');
        return hit !== undefined;
      },
      [TOP_LAYER, ADD_TEXT.source] as const,
    );
    if (!found) return false;
    await hostPageToTop(page);
    await tap(page, frame.locator('[data-typing-walk-add]'));
    await frameAtRest(frame);
    if ((await routeOnTop(frame)) !== route) return false;
    const inModal = await frame.evaluate((top) => {
      const layer = [...document.querySelectorAll(top)].at(-1);
      return layer?.matches('.tm-sheet-route, .tm-dialog-route') === true
        ? layer.querySelector('input, textarea') !== null
          ? 'fields'
          : 'choices'
        : 'none';
    }, TOP_LAYER);
    if (inModal === 'fields') return true;
    if (inModal === 'none') return false;
  }
  return false;
}

/**
 * One round over an opening: its fields, those of each tab, those of its end drawer and those of the
 * dialog its "add" opens.
 */
async function typeOpening(page: Page, frame: Frame, route: string, gaps: readonly number[]) {
  const round: Typing = { marked: 0, typed: [], faults: [] };
  const typedIn = { page: 0, tabs: 0, drawer: 0, dialog: 0 };
  const inSameScreen = async () => (await routeOnTop(frame)) === route;
  /** Types into the fields of the top layer not typed into yet, the findings named by `where`. */
  const typeHere = async (where: keyof typeof typedIn, name: string) => {
    const before = round.faults.length;
    await typeFields(page, frame, route, gaps, round);
    typedIn[where] += round.typed.length;
    await checkKept(page, frame, round);
    for (let f = before; f < round.faults.length; f++) round.faults[f] = `${name}${round.faults[f]}`;
  };
  await typeHere('page', '');
  // The tabs chosen at the opening were typed into with it.
  const tapped: string[] = await frame.evaluate(() =>
    [...([...document.querySelectorAll('.tm-page')].at(-1)?.querySelectorAll('[role="tab"]') ?? [])]
      .filter((t) => t.getAttribute('aria-selected') === 'true')
      .map((t) => t.textContent?.trim() ?? ''),
  );
  for (let n = 0; n < MAX_TABS && (await inSameScreen()); n++) {
    const [next] = await tabsToTap(frame, tapped);
    if (next === undefined) break;
    tapped.push(next);
    const tab = frame.locator('.tm-page').last().getByRole('tab', { name: next, exact: true }).first();
    await hostPageToTop(page);
    await tap(page, tab);
    await frameAtRest(frame);
    if (!(await inSameScreen())) break;
    await typeHere('tabs', `tab "${next}": `);
  }
  if ((await inSameScreen()) && (await openEndDrawer(page, frame))) {
    await typeHere('drawer', 'end drawer: ');
    await hostPageToTop(page);
    await tap(page, frame.locator('.tm-page').last().locator('.tm-drawer-mask'), -120);
    await frameAtRest(frame);
  }
  // Last: a dialog may stay until it is answered.
  if ((await inSameScreen()) && (await openAddDialog(page, frame, route)))
    await typeHere('dialog', 'add dialog: ');
  return { faults: round.faults, fields: round.marked, typedIn };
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
    const typedIn = { page: 0, tabs: 0, drawer: 0, dialog: 0 };
    for (const o of mine) {
      for (const round of ROUNDS) {
        const frame = await open(page, o.open, o.route, o.taps);
        if (!frame) break;
        const found = await typeOpening(page, frame, o.route, round.gaps);
        for (const f of found.faults) faults.push(`${o.open} (${round.name}): ${f}`);
        for (const [k, n] of Object.entries(found.typedIn)) typedIn[k as keyof typeof typedIn] += n;
        // A screen without a text field has nothing more to type into.
        if (found.fields === 0) break;
      }
    }
    // What the walk reached: the fields typed into, by where each was.
    console.log(`part ${part + 1}: fields typed into`, typedIn);
    expect(faults, `${faults.length} findings on ${mine.length} openings`).toEqual([]);
  });
}
