import { expect, type Frame, type Page, test } from './fixtures';
import { callsQuietFor, clockFrom } from './helpers';
import { frameAtRest } from './layout_checks';
import { routesOfPart } from './route_parts';
import { hostPageToTop, openAtRest } from './walk_openings';

// Answers come late and out of order on a busy network. Every route's sample opening is walked
// twice: once while the host answers late and in a shuffled order (`devhost.shuffle`, the newer
// answer of a path before the older), once with the answers held as long and sent in the order
// asked. Each run changes the same controls found on the screen as the first run goes (a strip of
// tabs, a drop-down choice such as a period kind or a filter, a group of chips or segments, a search
// field, a pager), each twice in quick succession, and reads the screen at rest after each. What the shuffled run shows must be what the in-order run shows: the answer of the
// last question. The host marks every answer's Chinese texts by the request's parameters
// (`devhost.markAnswers`), so an older answer reads apart from the newer one even where a sample
// answers both alike.
const PARTS = 6;
const HOLD_MS = 350;
/** The walk's seed; each route's is drawn from it and the route's name, so that a failure repeats. */
const SEED = Number(process.env.SHUFFLE_SEED ?? 178);
/** Changes walked on one route at most, and of one kind. */
const MAX_CHANGES = 6;
const MAX_PER_KIND = 2;

type Control =
  | { kind: 'tab'; bar: number; first: number; last: number; label: string }
  | { kind: 'choice'; index: number; label: string }
  | { kind: 'chips'; group: number; first: number; last: number; label: string }
  | { kind: 'search'; index: number; label: string }
  | { kind: 'pager'; index: number; label: string };

const keyOf = (c: Control) =>
  `${c.kind}:${c.kind === 'tab' ? c.bar : c.kind === 'chips' ? c.group : c.index}:${c.label}`;

const OPENERS = '[aria-haspopup="listbox"], [data-testid="drop-head"]';
const SEARCHES = 'input[enterkeyhint="search"], input[type="search"]';

/** The controls the top page shows now, kind by kind in the order the walk changes them. */
function findControls(frame: Frame): Promise<Control[]> {
  return frame.evaluate(
    ([openers, searches]) => {
      const top = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
      if (!top) return [];
      const shown = (el: Element) => {
        if (el.closest('[aria-hidden="true"], [inert]')) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.top < innerHeight;
      };
      const text = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20);
      const out: Control[] = [];
      const bars = [...top.querySelectorAll('[role="tablist"]')];
      for (const [bar, el] of bars.entries()) {
        const tabs = [...el.querySelectorAll('[role="tab"]')];
        const usable = tabs.map((t, i) => ({ t, i })).filter(({ t }) => shown(t));
        if (usable.length < 2) continue;
        const on = usable.find(({ t }) => t.getAttribute('aria-selected') === 'true');
        const others = usable.filter((u) => u !== on);
        const first = others[0];
        const last = others[1] ?? on;
        if (!first || !last) continue;
        out.push({
          kind: 'tab',
          bar,
          first: first.i,
          last: last.i,
          label: `${text(first.t)} → ${text(last.t)}`,
        });
      }
      for (const [index, opener] of [...top.querySelectorAll(openers)].entries())
        if (shown(opener)) out.push({ kind: 'choice', index, label: text(opener) });
      const pressable = [...top.querySelectorAll('[aria-pressed]')].filter(shown);
      const groups = [...new Set(pressable.map((b) => b.parentElement))].filter(
        (g): g is HTMLElement => g !== null && pressable.filter((b) => b.parentElement === g).length > 1,
      );
      const segments = [
        ...top.querySelectorAll('[data-testid="segment-bar"], [data-testid="segment-bar-widget"]'),
      ].filter((g) => shown(g) && g.children.length > 1);
      for (const group of [...groups, ...segments]) {
        const buttons = [...group.children];
        const off = buttons.findIndex((b) => b.getAttribute('aria-pressed') !== 'true');
        const on = buttons.findIndex((b) => b.getAttribute('aria-pressed') === 'true');
        const first = off;
        const later = buttons.findIndex((b, i) => i > off && b.getAttribute('aria-pressed') !== 'true');
        const last = on >= 0 ? on : Math.max(later, 0);
        if (first >= 0 && last !== first)
          out.push({
            kind: 'chips',
            group: [...groups, ...segments].indexOf(group),
            first,
            last,
            label: `${text(buttons[first])} → ${text(buttons[last])}`,
          });
      }
      for (const [index, field] of [...top.querySelectorAll<HTMLInputElement>(searches)].entries())
        if (shown(field)) out.push({ kind: 'search', index, label: field.placeholder });
      const pager = [...top.querySelectorAll('[data-testid="excel-pager"]')].findIndex(shown);
      if (pager >= 0) out.push({ kind: 'pager', index: pager, label: '下一页 ×2' });
      return out;
    },
    [OPENERS, SEARCHES] as const,
  );
}

/** Changes the control twice in quick succession; false where the control is not there. */
async function changeTwice(frame: Frame, c: Control): Promise<boolean> {
  if (c.kind === 'search') {
    const field = frame.locator('.tm-page').last().locator(SEARCHES).nth(c.index);
    if ((await field.count()) === 0) return false;
    try {
      for (const words of ['1', '2']) {
        await field.fill(words, { timeout: 3000 });
        await field.press('Enter', { timeout: 3000 });
      }
    } catch {
      return false;
    }
    return true;
  }
  return frame.evaluate(
    async ([c, openers]) => {
      const frameDone = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      const top = () => [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
      const tap = (el: Element | undefined | null) => {
        if (!(el instanceof HTMLElement)) return false;
        el.click();
        return true;
      };
      if (c.kind === 'tab') {
        const tabs = () =>
          top()?.querySelectorAll('[role="tablist"]')[c.bar]?.querySelectorAll('[role="tab"]');
        if (!tap(tabs()?.[c.first])) return false;
        await frameDone();
        return tap(tabs()?.[c.last]);
      }
      if (c.kind === 'chips') {
        const groupOf = () => {
          const t = top();
          if (!t) return undefined;
          const shown = (el: Element) => {
            if (el.closest('[aria-hidden="true"], [inert]')) return false;
            const r = el.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.top < innerHeight;
          };
          const pressable = [...t.querySelectorAll('[aria-pressed]')].filter(shown);
          const groups = [...new Set(pressable.map((b) => b.parentElement))].filter(
            (g) => g !== null && pressable.filter((b) => b.parentElement === g).length > 1,
          );
          const segments = [
            ...t.querySelectorAll('[data-testid="segment-bar"], [data-testid="segment-bar-widget"]'),
          ].filter((g) => shown(g) && g.children.length > 1);
          return [...groups, ...segments][c.group] ?? undefined;
        };
        if (!tap(groupOf()?.children[c.first])) return false;
        await frameDone();
        return tap(groupOf()?.children[c.last]);
      }
      if (c.kind === 'pager') {
        const next = () =>
          [...(top()?.querySelectorAll('[data-testid="excel-pager"]')[c.index]?.querySelectorAll('*') ?? [])]
            .filter((e) => e.childElementCount === 0 && e.textContent?.trim() === '下一页')
            .map((e) => e.closest('button') ?? e)[0];
        if (!tap(next())) return false;
        await frameDone();
        tap(next());
        return true;
      }
      // A drop-down: the first choice not chosen, then the one chosen before, by their texts.
      let before: string | undefined;
      const pick = async (which?: string) => {
        if (!tap(top()?.querySelectorAll(openers)[c.index])) return false;
        for (let i = 0; i < 60; i++) {
          const menu = [...document.querySelectorAll('[role="listbox"]')]
            .filter((m) => m.getBoundingClientRect().height > 0)
            .at(-1);
          const options = [...(menu?.querySelectorAll('[role="option"]') ?? [])];
          if (options.length > 0) {
            const textOf = (o: Element) => (o.textContent ?? '').trim();
            before ??=
              options.map(textOf)[options.findIndex((o) => o.getAttribute('aria-selected') === 'true')];
            const option =
              which === undefined
                ? options.find((o) => o.getAttribute('aria-selected') !== 'true')
                : options.find((o) => textOf(o) === which);
            return tap(option);
          }
          await frameDone();
        }
        return false;
      };
      if (!(await pick())) return false;
      await frameDone();
      // A menu that had no choice made keeps the first one taken.
      return before === undefined ? true : pick(before);
    },
    [c, OPENERS] as const,
  );
}

/** Waits until the host has sent every answer and the module, quiet, has drawn them. */
async function delivered(page: Page, frame: Frame): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await callsQuietFor(page, HOLD_MS + 200, 10_000);
    const waiting = await page.evaluate(() => window.devhost?.shuffleWaiting() ?? 0);
    if (waiting === 0) break;
  }
  await frameAtRest(frame);
}

/**
 * The texts a person reads on the top page now, in the order they stand, and the fields' values; a
 * running clock (a timer) tells the time it is read at, no answer.
 */
function readTop(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
    if (!top) return [];
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert], [role="timer"]')) return false;
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.right > 0 &&
        r.left < innerWidth &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        s.visibility !== 'hidden' &&
        s.opacity !== '0'
      );
    };
    const out: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = (n.textContent ?? '').trim();
      if (t && n.parentElement && shown(n.parentElement)) out.push(t.replace(/\s+/g, ' ').slice(0, 60));
    }
    for (const f of top.querySelectorAll<HTMLInputElement>('input, textarea'))
      if (shown(f) && f.value) out.push(`[${f.value.slice(0, 40)}]`);
    return out;
  });
}

/** What `a` shows that `b` does not, text by text. */
function missingFrom(a: readonly string[], b: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const t of b) left.set(t, (left.get(t) ?? 0) + 1);
  return a.filter((t) => {
    const n = left.get(t) ?? 0;
    left.set(t, n - 1);
    return n <= 0;
  });
}

function seedOf(route: string): number {
  let h = SEED >>> 0;
  for (let i = 0; i < route.length; i++) h = Math.imul(h ^ route.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/** Opens the route and changes each control twice, reading the screen at rest after each. */
async function walkRoute(
  page: Page,
  name: string,
  controls: Control[] | undefined,
  shuffled: boolean,
): Promise<{ controls: Control[]; readings: Array<string[] | null> } | undefined> {
  const frame = await openAtRest(page, name, name);
  if (!frame) return undefined;
  // The first walk finds its controls as it goes (a tab shown brings its own); the second replays them.
  const mine: Control[] = controls ? [...controls] : [];
  const nextControl = async (): Promise<Control | undefined> => {
    if (controls) return controls[readings.length];
    if (mine.length >= MAX_CHANGES) return undefined;
    const used = new Set(mine.map(keyOf));
    const c = (await findControls(frame)).find(
      (f) => !used.has(keyOf(f)) && mine.filter((m) => m.kind === f.kind).length < MAX_PER_KIND,
    );
    if (c) mine.push(c);
    return c;
  };
  const readings: Array<string[] | null> = [];
  let c = await nextControl();
  if (!c) return { controls: mine, readings };
  // In order: the same questions, their answers kept back as long and sent in the order asked.
  const holding = async (on: boolean) => {
    if (shuffled) return;
    if (on) await page.evaluate(() => window.devhost?.hold('*'));
    else {
      await page.waitForTimeout(HOLD_MS);
      await page.evaluate(() => window.devhost?.release('*'));
    }
  };
  if (shuffled)
    await page.evaluate(
      ([seed, holdMs]) => window.devhost?.shuffle({ seed, holdMs }),
      [seedOf(name), HOLD_MS],
    );
  try {
    for (; c; c = await nextControl()) {
      await hostPageToTop(page);
      await holding(true);
      const finished = await page.evaluate(() => window.devhost?.finished ?? 0);
      const changed = await changeTwice(frame, c).catch(() => false);
      await holding(false);
      await delivered(page, frame);
      // A choice that saves and asks the host to close the screen is no question: the save walks judge it.
      if ((await page.evaluate(() => window.devhost?.finished ?? 0)) !== finished) break;
      readings.push(changed ? await readTop(frame) : null);
      const onTop = await frame.evaluate(
        (n) => [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1)?.dataset.route === n,
        name,
      );
      if (!onTop) break;
    }
  } finally {
    await page.evaluate(() => {
      window.devhost?.release('*');
      window.devhost?.shuffle(null);
    });
  }
  return { controls: mine, readings };
}

for (let part = 0; part < PARTS; part++) {
  test(`with answers late and out of order each screen shows its last question's answer (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(12 * 60_000);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    await page.evaluate(() => window.devhost?.markAnswers(true));
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    // LATE_ROUTES=a,b walks those routes alone (in part 1).
    const mine = routesOfPart(names, PARTS, part, process.env.LATE_ROUTES);
    if (!process.env.LATE_ROUTES) expect(mine.length).toBeGreaterThan(0);
    let walked = 0;
    const changes = new Map<string, number>();
    for (const name of mine) {
      const late = await walkRoute(page, name, undefined, true);
      if (!late || late.controls.length === 0) continue;
      const inOrder = await walkRoute(page, name, late.controls, false);
      walked++;
      if (process.env.LATE_LOG)
        console.log(`${name}: ${late.controls.map((c) => `${c.kind} ${c.label}`).join('; ')}`);
      const faults: string[] = [];
      for (const [i, c] of late.controls.entries()) {
        if (i >= late.readings.length) break;
        changes.set(c.kind, (changes.get(c.kind) ?? 0) + 1);
        const shown = late.readings[i];
        const due = inOrder?.readings[i];
        if (inOrder && i >= inOrder.readings.length) break;
        const where = `${name} [${c.kind} ${c.label}] (seed ${seedOf(name)})`;
        if (!shown || !due) {
          if (shown !== due) faults.push(`${where}: changed ${shown ? 'only late' : 'only in order'}`);
          break;
        }
        const extra = missingFrom(shown, due);
        const lost = missingFrom(due, shown);
        if (extra.length === 0 && lost.length === 0) continue;
        faults.push(
          `${where}: shows ${JSON.stringify(extra.slice(0, 4))} where the last answer gives ${JSON.stringify(lost.slice(0, 4))}`,
        );
        // What follows started from another screen.
        break;
      }
      // Reported as each route is walked, so that a time limit loses nothing found.
      if (faults.length > 0) console.log(faults.join('\n'));
      expect.soft(faults, name).toEqual([]);
    }
    console.log(
      `late answers, part ${part + 1}: ${mine.length} routes, ${walked} with controls, changes ${JSON.stringify(Object.fromEntries(changes))}`,
    );
  });
}
