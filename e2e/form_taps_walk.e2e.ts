import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, type Frame, type Page, test } from '@playwright/test';
import { HOST_PICKER_METHODS } from '../src/bridge/host_picker_methods';
import { clockFrom, hostState, moduleCaughtUp } from './helpers';
import { frameAtRest } from './layout_checks';
import { partOf } from './route_parts';
import { tap } from './touch';
import { hostPageToTop, openAtRest, routeOnTop } from './walk_openings';

// Every route's sample opening, each button of its screen that sends the host something (a save, a
// host screen) without opening one of the module's own, tapped with one finger:
// - a tap series: three taps one after the other, all within a double tap's time, the host
//   answering each call at once: the host gets what one tap sends, no more;
// - a late answer: the screen opened again over one of its kind, the button tapped while the host
//   holds its answer, the screen closed with the back key, the answer let go: the screen below
//   stays, no "finish" reaches the host, the closed screen's toast never shows.
// The default run walks the routes where either fault was found (`FOUND_ON`); FORM_TAPS=1 walks
// every route (about an hour of one worker's time), FORM_ROUTES=a,b those routes alone.
// test-results/form_taps/ keeps every button and what each tap sent.

const PARTS = 6;
/** The routes where a tap series acted more than once or a late answer closed another screen. */
const FOUND_ON = [
  'add_arrchives_type',
  'action_refund_router',
  'add_recharge_package_router',
  'add_template_router',
  'batch_corss_school_std_opt_router',
  'cancek_record_opt_router',
  'edit_quarters_router',
  'oder_approve_set_condition_router',
  'orderTag/order_tag_addAnd_edit',
  'paymentmode_addAnd_edit',
  'referrer_modify',
  'show_reel_out_setting_router',
  'start_evaluation_info_router',
  'to_close_course',
  'to_reopen_course',
  'vip_level_setting_router',
  'diy_visit_task_setting_rule_sub_setting_router',
  'visit_task_setting_rule_sub_setting_router',
  'salary/perf/fix_salary_set_router',
  'salary/perf/prefSetting/add_rule_route',
  'seals_authorize_router',
  'book_course_mode_opt_router',
  'salary/perf/teacher_pay_record_route',
  'std/std_customField_addAnd_edit',
  'corss_school_std_router',
  'org_exclusive_mini_program_page_router',
  'esign_template_router',
  'exam_project_edit_router',
];
const MAX_BUTTONS = 10;
/** A phone's double-tap time; taps further apart are two actions. */
const SERIES_MS = 300;

interface HostLog {
  calls: number;
  messages: number;
}

interface Walked {
  route: string;
  button: string;
  sent?: string[];
  series?: string[];
  late?: string;
  skipped?: string;
}

/** What the host was asked since `from`: "request <url>", "<method> <optName>", "message <method>". */
async function sentSince(page: Page, from: HostLog): Promise<string[]> {
  const { calls, messages } = await hostState(page);
  const out: string[] = [];
  for (const c of calls.slice(from.calls)) {
    if (c.method === 'load_data') continue;
    const a = (c.args ?? {}) as { url?: unknown; optName?: unknown };
    out.push(
      `${c.method}${typeof a.url === 'string' ? ` ${a.url}` : ''}${typeof a.optName === 'string' ? ` ${a.optName}` : ''}`,
    );
  }
  // A page or a dialog opening or closing tells the host so; that is no action of its own.
  for (const m of messages.slice(from.messages))
    if (m.method !== 'canPopFlutterPage') out.push(`message ${String(m.method)}`);
  return out;
}

async function mark(page: Page): Promise<HostLog> {
  const { calls, messages } = await hostState(page);
  return { calls: calls.length, messages: messages.length };
}

/** The buttons of the top page, by their place among them and their text. */
const buttonsOf = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() => {
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    return [...(page?.querySelectorAll('button') ?? [])].map((b) => {
      const r = b.getBoundingClientRect();
      const shown = r.width > 0 && r.height > 0 && !b.disabled;
      return shown ? (b.textContent ?? '').replace(/\s+/g, '').slice(0, 12) : '';
    });
  });

const buttonAt = (frame: Frame, index: number) =>
  frame.locator('.tm-page').last().locator('button').nth(index);

/** Page routes and dialogs of the module, bottom to top. */
const stack = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() => {
    const nav = (
      window as unknown as {
        __teacherModule?: { navigator: { routes: ReadonlyArray<{ name: string | null; kind: string }> } };
      }
    ).__teacherModule?.navigator;
    return (nav?.routes ?? []).map((r) => `${r.kind}:${r.name ?? ''}`);
  });

/** Click times in the frame since the last call, to tell a tap series from taps too far apart. */
async function watchClicks(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const w = window as unknown as { __clicks?: number[]; __clicksWatched?: boolean };
    w.__clicks = [];
    if (w.__clicksWatched) return;
    w.__clicksWatched = true;
    window.addEventListener('click', () => w.__clicks?.push(performance.now()), true);
  });
}
const clickTimes = (frame: Frame): Promise<number[]> =>
  frame.evaluate(() => (window as unknown as { __clicks?: number[] }).__clicks ?? []);

const toastTexts = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() => [...document.querySelectorAll('[role="alert"]')].map((t) => t.textContent ?? ''));

/** Whether `more` holds any entry more often than `base`. */
function repeats(base: readonly string[], more: readonly string[]): string[] {
  const count = (list: readonly string[]) => {
    const m = new Map<string, number>();
    for (const x of list) m.set(x, (m.get(x) ?? 0) + 1);
    return m;
  };
  const one = count(base);
  return [...count(more)].filter(([k, n]) => n > (one.get(k) ?? 0)).map(([k, n]) => `${k} ×${n}`);
}

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`a tap series acts once and a late answer closes no other screen (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(25 * 60_000);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const only =
      process.env.FORM_ROUTES?.split(',').filter(Boolean) ?? (process.env.FORM_TAPS ? undefined : FOUND_ON);
    const walkedNames = only ? names.filter((n) => only.includes(n)) : names;
    if (only)
      expect(
        only.filter((n) => !names.includes(n)),
        'routes named but not registered',
      ).toEqual([]);
    const mine = partOf(walkedNames, { parts: PARTS, part, cost: () => 1, name: (n) => n });
    const walked: Walked[] = [];
    const faults: string[] = [];

    for (const name of mine) {
      const first = await openAtRest(page, name, name);
      if (!first) continue;
      const texts = (await buttonsOf(first)).slice(0, MAX_BUTTONS);
      for (const [index, text] of texts.entries()) {
        if (!text) continue;
        const entry: Walked = { route: name, button: text };
        walked.push(entry);

        // One tap: what the button sends when it takes one.
        let frame = await openAtRest(page, name, name);
        if (!frame || (await buttonsOf(frame))[index] !== text) {
          entry.skipped = 'not there again';
          continue;
        }
        const before = await stack(frame);
        let from = await mark(page);
        await hostPageToTop(page);
        await tap(page, buttonAt(frame, index));
        await moduleCaughtUp(page, { untilQuiet: true });
        entry.sent = await sentSince(page, from);
        const actions = entry.sent;
        const pushed = (await stack(frame)).filter((r) => r.startsWith('page:')).length;
        if (
          pushed !== before.filter((r) => r.startsWith('page:')).length ||
          (await routeOnTop(frame)) !== name
        ) {
          entry.skipped = 'opens or closes a screen of the module';
          continue;
        }
        if (actions.length === 0) {
          entry.skipped =
            (await stack(frame)).length > before.length
              ? 'opens a dialog or a sheet'
              : 'sends the host nothing';
          continue;
        }

        // A tap series: three taps, each once the host has answered.
        frame = await openAtRest(page, name, name);
        if (!frame) continue;
        await watchClicks(frame);
        from = await mark(page);
        await hostPageToTop(page);
        const button = buttonAt(frame, index);
        for (let i = 0; i < 3; i++) {
          // The finger stays where the button was; the walk stops where the screen has changed under it.
          if ((await routeOnTop(frame)) !== name || (await buttonsOf(frame))[index] !== text) break;
          await tap(page, button).catch(() => {});
        }
        await moduleCaughtUp(page, { untilQuiet: true });
        const times = await clickTimes(frame);
        entry.series = await sentSince(page, from);
        const apart = times.slice(1).some((t, i) => t - times[i] > SERIES_MS);
        // The development host answers a picker at once; a phone's picker covers the screen until it
        // is closed, so the later taps of a series land on the picker, not on the button.
        const twice = repeats(entry.sent, entry.series).filter(
          (r) => !HOST_PICKER_METHODS.has(r.split(' ')[0]),
        );
        if (twice.length > 0) {
          if (apart) entry.skipped = `taps more than ${SERIES_MS} ms apart: ${twice.join(', ')}`;
          else faults.push(`${name} "${text}": a tap series sent ${twice.join(', ')}`);
        }

        // A late answer: the screen over one of its kind, its save held, the screen closed, the answer let go.
        const saves = [
          ...new Set(actions.filter((s) => s.startsWith('request ')).map((s) => s.slice('request '.length))),
        ];
        if (saves.length === 0) continue;
        frame = await openAtRest(page, name, name);
        if (!frame) continue;
        const query = await page.evaluate((n) => window.devhost?.sampleOpening(n) ?? '', name);
        await frame.evaluate(
          (path) =>
            (
              window as unknown as { __teacherModule?: { NavigatorUtils: { push(p: string): void } } }
            ).__teacherModule?.NavigatorUtils.push(path),
          query ? `${name}?${query}` : name,
        );
        await expect
          .poll(async () => (await stack(frame as Frame)).filter((r) => r.startsWith('page:')).length)
          .toBe(2);
        await frameAtRest(frame);
        const below = await stack(frame);
        if ((await buttonsOf(frame))[index] !== text) {
          entry.late = 'the button is not there on the screen over';
          continue;
        }
        await page.evaluate((paths) => {
          for (const p of paths) window.devhost?.hold(p);
        }, saves);
        from = await mark(page);
        await hostPageToTop(page);
        await tap(page, buttonAt(frame, index));
        const held = async () =>
          page.evaluate((paths) => paths.reduce((n, p) => n + (window.devhost?.held(p) ?? 0), 0), saves);
        try {
          await expect.poll(held, { timeout: 5000 }).toBeGreaterThan(0);
        } catch {
          entry.late = 'no save held';
          await page.evaluate((paths) => {
            for (const p of paths) window.devhost?.release(p);
          }, saves);
          continue;
        }
        // The back key closes the screen over; then the answer comes.
        await frame.evaluate(() =>
          (
            window as unknown as { __teacherModule?: { NavigatorUtils: { goBack(): void } } }
          ).__teacherModule?.NavigatorUtils.goBack(),
        );
        await expect.poll(async () => (await stack(frame as Frame)).length).toBeLessThan(below.length);
        await frameAtRest(frame);
        const shown = await stack(frame);
        const toastsBefore = await toastTexts(frame);
        await page.evaluate((paths) => {
          for (const p of paths) window.devhost?.release(p);
        }, saves);
        await moduleCaughtUp(page, { untilQuiet: true });
        const after = await stack(frame);
        const sent = await sentSince(page, from);
        const newToasts = repeats(toastsBefore, await toastTexts(frame));
        const wrong: string[] = [];
        if (after.join() !== shown.join())
          wrong.push(`the stack went from ${shown.join(' / ')} to ${after.join(' / ')}`);
        if (sent.includes('message finish')) wrong.push('"finish" reached the host');
        if (newToasts.length > 0) wrong.push(`the closed screen's toast ${newToasts.join(', ')}`);
        entry.late = wrong.length ? wrong.join('; ') : 'stays';
        if (wrong.length) faults.push(`${name} "${text}": a late answer: ${wrong.join('; ')}`);
      }
    }

    mkdirSync('test-results/form_taps', { recursive: true });
    writeFileSync(`test-results/form_taps/part${part + 1}.json`, JSON.stringify(walked, null, 1));
    expect(faults, `${faults.length} findings on ${mine.length} routes`).toEqual([]);
  });
}
