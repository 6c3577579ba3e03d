import { readdirSync } from 'node:fs';
import {
  choiceTexts,
  type EarlyChoiceReading,
  earlyChoiceFault,
  earlyStateFault,
  earlyTextFault,
  stateChoice,
  statesBeforeTaps,
  writeRefused,
} from './early_choices';
import { expect, type Frame, type Page, test } from './fixtures';
import { beginOpening, clockFrom, moduleCaughtUp, openedFrame } from './helpers';
import { frameAtRest } from './layout_checks';
import { routesOfPart } from './route_parts';
import { installTapWatch } from './tap_watch';
import { aimField, fieldsSteady, fieldValue, markFields, typeIntoField } from './text_fields';
import { tap } from './touch';
import { findTappables, missingFrom, readStates, readTop } from './walk_controls';
import { hostPageToTop, routeOnTop, routeStack } from './walk_openings';

// A person does not wait for a screen's first answer before choosing: every route's sample opening is
// opened with every answer held (`devhost.hold("*")`), and each row, option and button of the top page
// that takes a tap is tapped, one of each kind. A tap that raises a host picker (an awaited picker such
// as "selectTime", an action of "opt_with_name" whose choice comes back by "load_data") gets the
// picker's sample answer; the screen is read with the choice made, the held answers go out, and once
// the screen is at rest what the choice showed must still show (`e2e/early_choices.ts`, with the
// screens whose answer replaces such a choice). A tap on the screen's own option, chip, segment or
// switch is judged by the states a person sees (a box's tick, a switch's position, a tick picture, a
// segment's colours: `readStates`): what the tap gave must still show at rest, a switch's write held
// with the answers and let go with them. A tap that pushes a route, or that tells the person to wait
// and calls nothing, is skipped and counted with its reason. Before the taps, a text of the walk's
// own is typed into each text field of the opening that is no search field, the answers held: once
// they came, each field must show what it showed when typed into. EARLY_ROUTES=a,b walks those routes alone
// (in part 1); EARLY_LOG=1 prints every picker and option walked.

const PARTS = 6;
/** Taps tried on one route at most. */
const MAX_TAPS = 16;
/** An opening held longer than this is opened again: the module's time limit fails what it waits on. */
const FRESH_MS = 20_000;
/** Fields typed into on one opening at most, in their order on the page. */
const MAX_FIELDS = 12;
/** What the walk types into a field before the first answer, and into a field that takes digits alone. */
const EARLY_TEXT = '早输入1';
const EARLY_DIGITS = '71';

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

interface HostMark {
  calls: number;
  messages: number;
  pending: number;
  offered: number;
  finished: number;
}

const markHost = (page: Page): Promise<HostMark> =>
  page.evaluate(() => {
    const h = window.devhost;
    return {
      calls: h?.calls.length ?? 0,
      messages: h?.messages.length ?? 0,
      pending: h?.pending.length ?? 0,
      offered: h?.callPrefill?.serial ?? 0,
      finished: h?.finished ?? 0,
    };
  });

/** The host calls since the mark that are no server call: "<method>" or "opt_with_name <action>". */
const hostCallsSince = (page: Page, from: HostMark): Promise<string[]> =>
  page.evaluate(
    (n) =>
      (window.devhost?.calls ?? [])
        .slice(n)
        .filter((c) => !['load_data', 'request', 'authMenu_list', 'shop_info'].includes(c.method))
        .map((c) => {
          const action = (c.args as { optName?: unknown } | null)?.optName;
          return typeof action === 'string' ? `${c.method} ${action}` : c.method;
        }),
    from.calls,
  );

/** Page routes and dialogs of the module, bottom to top, in one text. */
/** The states of taps on a screen's own options not yet judged, read with the first answer held. */
interface HeldStates {
  before: string[];
  chosen: string[];
  /** The picker names and texts of the options tapped. */
  taps: string[];
  wrote: boolean;
  toasts: string[];
}

const stack = async (frame: Frame): Promise<string> => (await routeStack(frame)).join(' / ');

/** The actions of "opt_with_name" that the host answers from a sample (`devhost/samples/_opt/`). */
const ANSWERED_ACTIONS: ReadonlySet<string> = new Set(
  readdirSync(new URL('../devhost/samples/_opt/', import.meta.url)).map((f) => f.replace(/\.(json|ts)$/, '')),
);

/** The toasts the frame shows now. */
const toastTexts = (frame: Frame): Promise<string[]> =>
  frame.locator('.tm-toast').evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));

/** Opens the route's sample opening with every answer held; undefined when its page does not show. */
async function openHeld(page: Page, name: string): Promise<Frame | undefined> {
  await page.evaluate(() => window.devhost?.hold('*'));
  await beginOpening(page, name);
  try {
    return await openedFrame(page, async (frame) => {
      await expect(frame.locator(`.tm-page[data-route="${name}"]`)).toBeVisible();
      await frameAtRest(frame, 300, 5000, { overlay: false });
    });
  } catch (e) {
    if (String(e).includes('toBeVisible')) return undefined;
    throw e;
  }
}

/**
 * Answers the host picker the tap raised with its sample: an awaited picker with what its form
 * offers, an action whose choice comes back later with the "load_data" the host offers for it. The
 * picker's name, or undefined where the tap raised none.
 */
async function answerPicker(
  page: Page,
  from: HostMark,
  called: readonly string[],
): Promise<string | undefined> {
  const answered = await page.evaluate((from) => {
    const h = window.devhost;
    if (!h) return undefined;
    const p = h.pending[from.pending];
    if (p) {
      h.answerPending(p.method, p.prefill);
      return p.method;
    }
    if ((h.callPrefill?.serial ?? 0) > from.offered && h.callPrefill) {
      void h.callModule(h.callPrefill.method, h.callPrefill.args);
      return 'later';
    }
    return undefined;
  }, from);
  // An action the host answers with a choice of its own; one it answers with nothing (a host
  // screen, a native dialog) chose nothing.
  const action = called.find((c) => c.startsWith('opt_with_name ') && ANSWERED_ACTIONS.has(c.slice(14)));
  if (answered === undefined && action === undefined) return undefined;
  await moduleCaughtUp(page, { untilQuiet: true });
  if (answered === 'later') return action ?? called.at(-1) ?? 'load_data';
  return answered ?? action;
}

/** A field typed into with the answers held: its number, its label and what it showed once typed into. */
interface TypedField {
  i: number;
  label: string;
  typed: string;
}

/**
 * Types the walk's text into each text field of the opening that is no search field, the answers
 * held, and lets the last field go; the fields marked, those that showed a text of their own, and the
 * reasons fields were passed over.
 */
async function typeHeld(
  page: Page,
  frame: Frame,
  name: string,
  openedAt: number,
  skip: (why: string) => void,
): Promise<{ marked: number; typed: TypedField[] }> {
  const marked = await markFields(frame, 0, { max: MAX_FIELDS, searches: false });
  const typed: TypedField[] = [];
  for (let i = 0; i < marked && Date.now() - openedAt < FRESH_MS; i++) {
    const inSight = await aimField(frame, i);
    await hostPageToTop(page);
    const before = inSight ? await fieldValue(frame, i) : undefined;
    if (!before) continue;
    const own = before.digits ? EARLY_DIGITS : EARLY_TEXT;
    const text = before.value === own ? `${own}2` : own;
    const focused = await typeIntoField(page, frame, i, text, before.value !== '');
    if ((await routeOnTop(frame)) !== name) break;
    if (!focused) {
      skip('a field a tap gives no focus');
      continue;
    }
    const keyed = await fieldValue(frame, i);
    if (!keyed || keyed.value === before.value) skip('a field that took none of the text');
    else typed.push({ i, label: keyed.label, typed: keyed.value });
  }
  // The last field is left, as a person taps on past it: a field still held is not yet done with.
  await frame.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  return { marked, typed };
}

for (let part = 0; part < PARTS; part++) {
  test(`a host picker's choice made before the first answer stays when it comes (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(15 * 60_000);
    await page.addInitScript(installTapWatch);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = routesOfPart(names, PARTS, part, process.env.EARLY_ROUTES);
    if (!process.env.EARLY_ROUTES) expect(mine.length).toBeGreaterThan(0);
    const skipped = new Map<string, number>();
    const skip = (why: string) => skipped.set(why, (skipped.get(why) ?? 0) + 1);
    let tapped = 0;
    let walked = 0;
    let stateWalked = 0;
    let textsWalked = 0;
    const started = Date.now();

    for (const name of mine) {
      let frame = await openHeld(page, name);
      if (!frame) continue;
      let openedAt = Date.now();
      const early = await typeHeld(page, frame, name, openedAt, skip);
      if (early.marked > 0) {
        const from = await markHost(page);
        await page.evaluate(() => window.devhost?.release('*'));
        await moduleCaughtUp(page, { untilQuiet: true });
        await frameAtRest(frame);
        if ((await page.evaluate(() => window.devhost?.finished ?? 0)) !== from.finished)
          skip('the text typed saves and closes the screen');
        else if ((await routeOnTop(frame)) !== name) skip('the text typed pushes a route');
        else {
          await fieldsSteady(
            frame,
            early.typed.map((f) => f.i),
          );
          for (const f of early.typed) {
            textsWalked++;
            const fault = earlyTextFault(name, f.label, f.typed, (await fieldValue(frame, f.i))?.value);
            if (process.env.EARLY_LOG) console.log(`${name} [field "${f.label}"]: ${fault ?? 'kept'}`);
            if (fault) console.log(fault);
            expect.soft(fault, name).toBeUndefined();
          }
        }
        frame = await openHeld(page, name);
        if (!frame) continue;
        openedAt = Date.now();
      }
      // Taps on the screen's own options and switches not yet judged on this opening: the states
      // before the first of them, what they were, and whether they sent a write (held too).
      let states: Omit<HeldStates, 'chosen'> | undefined;
      /** Releases the held answers and judges the states the taps gave, once the screen is at rest. */
      const judgeStates = async (f: Frame, from: HostMark): Promise<string | undefined> => {
        const held = states && { ...states, chosen: await readStates(f) };
        states = undefined;
        await page.evaluate(() => window.devhost?.release('*'));
        await moduleCaughtUp(page, { untilQuiet: true });
        await frameAtRest(f);
        if ((await page.evaluate(() => window.devhost?.finished ?? 0)) !== from.finished)
          return 'the choice saves and closes the screen';
        if ((await routeOnTop(f)) !== name) return 'the choice pushes a route';
        if (held) {
          const reading: EarlyChoiceReading = { ...held, after: await readStates(f) };
          const control = held.taps.join(' + ');
          const fault = earlyStateFault(name, control, reading);
          if (stateChoice(reading).length === 0) return undefined;
          if (fault && writeRefused(held.wrote, held.toasts, await toastTexts(f)))
            skip("a switch's write refused when its answer came");
          else {
            stateWalked++;
            if (process.env.EARLY_LOG) console.log(`${name} [${control}]: ${fault ?? 'kept'}`);
            if (fault) console.log(fault);
            expect.soft(fault, name).toBeUndefined();
          }
        }
        return undefined;
      };
      // A tap that changes the screen in place (an option ticked) may bring rows of its own: they are
      // tried next, on the screen as that tap left it.
      const kinds = (await findTappables(frame, { choices: true })).map((t) => t.kind);
      let dirty = false;
      for (let k = 0; k < Math.min(kinds.length, MAX_TAPS); k++) {
        const kind = kinds[k];
        if (dirty || Date.now() - openedAt > FRESH_MS) {
          if (states && !dirty && (await routeOnTop(frame)) === name)
            await judgeStates(frame, await markHost(page));
          else if (states) skip('a state left unjudged: the screen was left before the answers came');
          states = undefined;
          frame = await openHeld(page, name);
          openedAt = Date.now();
          dirty = false;
          if (!frame) break;
        }
        const target = (await findTappables(frame, { choices: true })).find((t) => t.kind === kind);
        if (!target) continue;
        const inSight = await frame.evaluate((id) => window.__tapWatch?.aim(id) ?? false, target.id);
        await hostPageToTop(page);
        if (!inSight) continue;
        tapped++;
        const toasts = await toastTexts(frame);
        const before = await readTop(frame, { belowFold: true });
        const statesBefore = await readStates(frame);
        const routes = await stack(frame);
        const from = await markHost(page);
        await tap(page, frame.locator(`[data-tap-watch="${target.id}"]`)).catch(() => {});
        await moduleCaughtUp(page, { untilQuiet: true });
        const called = await hostCallsSince(page, from);
        const picker = await answerPicker(page, from, called);
        if (process.env.EARLY_LOG === '2')
          console.log(
            `${name} "${target.text}" (${kind.slice(-60)}): ${called.join(', ') || 'no host call'}`,
          );
        if ((await stack(frame)) !== routes) {
          if (picker) skip('the picker pushes a route');
          else if ((await routeOnTop(frame)) !== name) skip('a tap that pushes a route');
          // A dialog or a sheet of the screen's own: its choices are judged where its own walk opens it.
          else skip("a tap that opens the screen's own dialog or sheet");
          dirty = true;
          continue;
        }
        await frameAtRest(frame, 300, 5000, { overlay: false });
        // A switch's write is held with the first answer; a save of the whole form is no choice.
        const wrote = await page.evaluate(
          (n) => (window.devhost?.calls ?? []).slice(n).some((c) => c.method === 'request'),
          from.calls,
        );
        const statesNow = await readStates(frame);
        const changed =
          missingFrom(statesNow, statesBefore).length + missingFrom(statesBefore, statesNow).length > 0;
        if (changed) {
          states ??= { before: statesBefore, taps: [], wrote: false, toasts };
          states.before = statesBeforeTaps(states.before, statesBefore);
          states.taps.push(picker ?? `"${target.text}"`);
          states.wrote ||= wrote;
        }
        if (!picker) {
          if (called.length === 0 && missingFrom(await toastTexts(frame), toasts).length > 0)
            skip('refused before the first answer (a toast, no host call)');
          // A save sent while the first answer is held starts the screen afresh; a switch's write is
          // judged with its state.
          if (wrote && !changed) dirty = true;
          if (!dirty) {
            const brought = (await findTappables(frame, { choices: true }))
              .map((t) => t.kind)
              .filter((c) => !kinds.includes(c));
            kinds.splice(k + 1, 0, ...brought);
            // A state with nothing brought is judged at once; one that brought rows, with what they give.
            if (changed && brought.length === 0) {
              const why = await judgeStates(frame, from);
              if (why) skip(why);
              dirty = true;
            }
          }
          if (process.env.EARLY_LOG === '2')
            console.log(`  toasts ${JSON.stringify(await toastTexts(frame))}, kinds ${kinds.length}`);
          continue;
        }
        dirty = true;
        const chosen = await readTop(frame, { belowFold: true });
        const why = await judgeStates(frame, from);
        if (why) {
          skip(why);
          continue;
        }
        const reading: EarlyChoiceReading = {
          before,
          chosen,
          after: await readTop(frame, { belowFold: true }),
        };
        if (choiceTexts(reading).length === 0) {
          skip('the choice shows nothing new');
          continue;
        }
        walked++;
        const fault = earlyChoiceFault(name, picker, reading);
        if (process.env.EARLY_LOG) console.log(`${name} [${picker}] "${target.text}": ${fault ?? 'kept'}`);
        // Reported as each route is walked, so that a time limit loses nothing found.
        if (fault) console.log(fault);
        expect.soft(fault, name).toBeUndefined();
      }
      if (states && frame && !dirty && (await routeOnTop(frame)) === name)
        await judgeStates(frame, await markHost(page));
      await page.evaluate(() => window.devhost?.release('*'));
    }
    console.log(
      `early choices, part ${part + 1}: ${mine.length} routes, ${tapped} taps, ${walked} pickers walked, ${stateWalked} option states walked, ${textsWalked} fields typed into, skipped ${JSON.stringify(Object.fromEntries(skipped))}, ${Math.round((Date.now() - started) / 1000)} s`,
    );
  });
}
