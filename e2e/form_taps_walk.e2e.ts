import { appendFileSync, mkdirSync } from 'node:fs';
import { ALL_PATHS, FAILED_CALL, REFUSED, REFUSED_MESSAGE } from '../devhost/refused';
import { registeredRoutes } from '../devhost/route_list';
import { SERVER_CALL_TIMEOUT_MESSAGE } from '../src/bridge/host_api';
import { HOST_PICKER_METHODS } from '../src/bridge/host_picker_methods';
import { answersHeld, doneTwice } from './asks_per_path';
import { test as base, expect, type Frame, type Page, pinnedContext } from './fixtures';
import { chooseOffered, notAllowedAfter, seenOf, type Typed, typedSent, typeMarkers } from './form_markers';
import { clockFrom, moduleCaughtUp, tapSeriesOver } from './helpers';
import { frameAtRest } from './layout_checks';
import { installTapWatch, type TapTarget } from './tap_watch';
import { tap } from './touch';
import { confirmAsked, hostPageToTop, openAtRest, routeOnTop, routeStack } from './walk_openings';

// Every route's sample opening, each control of its screen that takes a tap (a button, a switch, a
// row that opens a page, anything with a tap handler; fields and tabs have walks of their own), one
// of each kind, with every server change ("request") refused by the server with a message:
// - a tap series: three taps one after the other, all within a double tap's time, the host
//   answering once they have been made: the host gets what one tap sends, no more, one page opens and
//   one close is asked (`asks_per_path.ts`), counted until the screen is at rest;
// a host picker the tap raises is answered with what it offers, and a tap that sends nothing but asks
// for a choice (a toast) is tapped again with a row ticked; and for a control whose tap sends a server
// change (a save), on the same screen:
// - the refused save: the form stays, no "finish" and no result reach the host, no text shows but
//   the refusal's message and the module's own failure texts (no success, no error's own text,
//   whatever the words), and the refusal's message reaches the person: the module's request layer
//   leaves telling it to the host, so the host's log has the refusal answered to the module (or the
//   module shows the message itself), and the module tells no timeout in its place;
// - a failed save (the call fails), tapped again once the tap series has ended, as a person would (on
//   a fresh opening where the form sends nothing again), with a marker of the walk's own typed into
//   every text field first (`e2e/form_markers.ts`): the same, the host's log has the failure, and the
//   save sends what was typed;
// - a late answer: the screen opened again over it, the control tapped while the host holds its
//   answer, the screen closed with the back key, the answer let go as a success: the screen below
//   stays, no "finish" reaches the host, the closed screen's success never shows.
// A screen that comes back as it was after a tap (a page or a dialog opened and closed with the back
// key, a host screen) serves the next control; any other opens afresh. One test per route, each
// finding reported as it is found (soft), so a time limit loses none;
// test-results/form_taps/<worker>.jsonl keeps every control, what its taps did and the walk's time
// on it. FORM_ROUTES=a,b walks those routes alone.

/** A phone's double-tap time; taps further apart are two actions. */
const SERIES_MS = 300;
const SUCCESS_TEXT = /成功|已保存/;
/** Host calls a screen makes as it opens, once per screen. */
const OPENING_READS = new Set(['authMenu_list', 'shop_info']);

interface HostLog {
  calls: number;
  messages: number;
  /** The next entry of the host's log (its lines, notes and answers). */
  seq: number;
}

interface Walked {
  route: string;
  control: string;
  series?: string[];
  late?: string;
  refused?: string;
  failed?: string;
  /** Where the failed save was tapped when the refused form sent nothing again. */
  failedOn?: string;
  skipped?: string;
  /** The fields typed into before the failed save, with their markers. */
  typed?: string[];
  /** The walk's own time on the control. */
  ms?: number;
}

// One host page per worker, shared by its routes: each route opens in a new module frame of it.
const test = base.extend<object, { host: Page }>({
  host: [
    async ({ browser }, use, workerInfo) => {
      const context = await pinnedContext(browser, {
        baseURL: workerInfo.project.use.baseURL,
        viewport: { width: 375, height: 697 },
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.addInitScript(installTapWatch);
      await clockFrom(page, new Date(2026, 11, 28, 10));
      await page.goto('/devhost/');
      await page.waitForFunction(() => typeof window.devhost?.open === 'function');
      await use(page);
      await context.close();
    },
    { scope: 'worker' },
  ],
});

/** What the host was asked since `from`: "request <url>", "<method> <optName>", "message <method>". */
// The host's log grows for the worker's whole life: only the part since a mark crosses to the walk.
const logSince = (page: Page, from: HostLog) =>
  page.evaluate(({ calls, messages }) => {
    const h = window.devhost;
    if (!h) throw new Error('no devhost');
    return { calls: h.calls.slice(calls), messages: h.messages.slice(messages) };
  }, from);

async function sentSince(page: Page, from: HostLog): Promise<string[]> {
  const { calls, messages } = await logSince(page, from);
  const out: string[] = [];
  for (const c of calls) {
    if (c.method === 'load_data') continue;
    const a = (c.args ?? {}) as { url?: unknown; optName?: unknown };
    out.push(
      `${c.method}${typeof a.url === 'string' ? ` ${a.url}` : ''}${typeof a.optName === 'string' ? ` ${a.optName}` : ''}`,
    );
  }
  // A page or a dialog opening or closing tells the host so; that is no action of its own.
  for (const m of messages) if (m.method !== 'canPopFlutterPage') out.push(`message ${String(m.method)}`);
  return out;
}

const mark = (page: Page): Promise<HostLog> =>
  page.evaluate(() => ({
    calls: window.devhost?.calls.length ?? 0,
    messages: window.devhost?.messages.length ?? 0,
    seq: (window.devhost?.log.at(-1)?.seq ?? -1) + 1,
  }));

/** The host's log since `from`: its answers to the module and its own notes. */
const hostLogSince = (page: Page, from: HostLog) =>
  page.evaluate(
    (seq) =>
      (window.devhost?.log ?? [])
        .filter((e) => e.seq >= seq && (e.kind === 'note' || (e.dir === 'out' && e.kind === 'reply')))
        .map((e) => e.text),
    from.seq,
  );

const targetsOf = (frame: Frame): Promise<TapTarget[]> =>
  frame.evaluate(() => window.__tapWatch?.targets() ?? []);

/** The control of a kind on the screen now, brought into sight; undefined when no finger reaches it. */
async function aimed(page: Page, frame: Frame, kind: string): Promise<TapTarget | undefined> {
  const target = (await targetsOf(frame)).find((t) => t.kind === kind);
  if (!target) return undefined;
  const inSight = await frame.evaluate((id) => window.__tapWatch?.aim(id) ?? false, target.id);
  await hostPageToTop(page);
  return inSight ? target : undefined;
}

const at = (frame: Frame, id: string) => frame.locator(`[data-tap-watch="${id}"]`);

/**
 * Click times in the frame since the last call, to tell a tap series from taps too far apart. The
 * module drops a series' later clicks before this listener sees them: when a series ends is the
 * module's to say (`tapSeriesOver`).
 */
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

/** Every line of text the frame shows: its pages, dialogs and toasts. */
const shownLines = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() =>
    // biome-ignore lint/performance/useDomNodeTextContent: what a person reads: the lines as drawn, hidden text left out
    (document.body.innerText ?? '')
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean),
  );

/** The entries `more` holds more often than `base`. */
function repeats(base: readonly string[], more: readonly string[]): string[] {
  const count = (list: readonly string[]) => {
    const m = new Map<string, number>();
    for (const x of list) m.set(x, (m.get(x) ?? 0) + 1);
    return m;
  };
  const one = count(base);
  return [...count(more)].filter(([k, n]) => n > (one.get(k) ?? 0)).map(([k, n]) => `${k} ×${n}`);
}

const pushCopy = (frame: Frame, path: string) =>
  frame.evaluate(
    (p) =>
      (
        window as unknown as { __teacherModule?: { NavigatorUtils: { push(p: string): void } } }
      ).__teacherModule?.NavigatorUtils.push(p),
    path,
  );

const backKey = (frame: Frame) =>
  frame.evaluate(() =>
    (
      window as unknown as { __teacherModule?: { NavigatorUtils: { goBack(): void } } }
    ).__teacherModule?.NavigatorUtils.goBack(),
  );

/** Answers the paths with a sample variant from now on, in this opening: `undefined` takes it back. */
const answerWith = (page: Page, paths: readonly string[], variant: string | undefined) =>
  page.evaluate(
    ({ paths, variant }) => {
      const samples = (window.devhost as unknown as { state: { samples: Record<string, string> } }).state
        .samples;
      for (const p of paths) {
        if (variant === undefined) delete samples[p];
        else samples[p] = variant;
      }
    },
    { paths, variant },
  );

/**
 * One tap on the control; where it opens a dialog that asks first, a tap on the dialog's last
 * button (its "确定"). What the host was sent, the stack before and after, and the lines shown new.
 */
async function tapOnce(page: Page, frame: Frame, kind: string, beforeConfirm?: () => Promise<void>) {
  const target = await aimed(page, frame, kind);
  if (!target) return undefined;
  await watchClicks(frame);
  const before = await routeStack(frame);
  const linesBefore = await shownLines(frame);
  const from = await mark(page);
  await tap(page, at(frame, target.id));
  await moduleCaughtUp(page, { untilQuiet: true });
  let after = await routeStack(frame);
  if (await confirmAsked(page, frame, before, beforeConfirm)) after = await routeStack(frame);
  if (await answerPickers(page)) after = await routeStack(frame);
  const newLines = await seenOf(frame, repeats(linesBefore, await shownLines(frame)));
  return {
    before,
    after,
    sent: await sentSince(page, from),
    newLines,
    hostLog: await hostLogSince(page, from),
  };
}

/**
 * Answers the host pickers the module waits on with what each offers (its form's prefill); whether
 * one was answered. The walk's own caught-up wait follows, so that a save the choice sets off is in.
 */
async function answerPickers(page: Page): Promise<boolean> {
  let any = false;
  for (let round = 0; round < 3; round++) {
    const answered = await page.evaluate(() => {
      const h = window.devhost;
      const p = h?.pending[0];
      return !!p && !!h?.answerPending(p.method, p.prefill);
    });
    if (!answered) break;
    any = true;
    await moduleCaughtUp(page, { untilQuiet: true });
  }
  return any;
}

const only = process.env.FORM_ROUTES?.split(',').filter(Boolean);
const ROUTES = registeredRoutes()
  .filter((r) => r.built)
  .map((r) => r.name)
  .filter((n) => !only || only.includes(n));

test.describe.configure({ mode: 'parallel' });

/** Screens whose copy opened over one of their kind is the same screen, with the reason. */
const SHARED_WITH_BELOW: Record<string, string> = {
  subject_mag_router:
    'opened over a page with a subject controller, the page works with that controller: the late answer belongs to the screen below, which shows it',
};

/** Opens the route with every server change refused, the answer the walk gives a save first. */
async function openRefusing(page: Page, name: string): Promise<Frame | undefined> {
  const frame = await openAtRest(page, name, name);
  if (frame) await answerWith(page, [ALL_PATHS], REFUSED);
  return frame;
}

/**
 * Whether the screen stayed as a refused or failed save must leave it, and the person is told why;
 * what is wrong otherwise.
 */
function stayed(
  name: string,
  done: { before: string[]; after: string[]; sent: string[]; newLines: string[]; hostLog: string[] },
  top: string,
  answer: 'refused' | 'failed',
): string[] {
  const wrong: string[] = [];
  // A dialog that the save opened over the form (a notice) may stay; the form below it must.
  const pages = (list: string[]) => list.filter((r) => r.startsWith('page:')).join(' / ');
  if (pages(done.after) !== pages(done.before) || top !== name)
    wrong.push(`the form closed: ${pages(done.before)} to ${pages(done.after)}`);
  if (done.sent.includes('message finish')) wrong.push('"finish" reached the host');
  // The refusal's message and the module's failure texts are all that may come: no success, no
  // error's own text, whatever the words.
  const other = notAllowedAfter(done.newLines, answer);
  if (other.length > 0) wrong.push(`a text not the refusal's shows: ${other.join(', ')}`);
  if (done.sent.some((x) => x.startsWith('flutter_data'))) wrong.push('the host was handed a result');
  // The host reports what it answered or saw fail; the module shows it, or leaves it to the host.
  const told =
    answer === 'refused'
      ? done.hostLog.some((t) => t.includes(REFUSED_MESSAGE)) ||
        done.newLines.some((l) => l.includes(REFUSED_MESSAGE))
      : done.hostLog.some((t) => t.includes(`（${FAILED_CALL}）`));
  if (!told) wrong.push(`the host has no ${answer === 'refused' ? 'refusal' : 'failure'} to report`);
  if (done.newLines.some((l) => l.includes(SERVER_CALL_TIMEOUT_MESSAGE)))
    wrong.push(`a timeout is told: ${SERVER_CALL_TIMEOUT_MESSAGE}`);
  return wrong;
}

for (const name of ROUTES) {
  test(`a tap series acts once, a refused save stays, a late answer closes no other screen: ${name}`, async ({
    host: page,
  }, testInfo) => {
    const walked: Walked[] = [];
    const report = () => {
      mkdirSync('test-results/form_taps', { recursive: true });
      for (const w of walked)
        appendFileSync(`test-results/form_taps/${testInfo.workerIndex}.jsonl`, `${JSON.stringify(w)}\n`);
    };
    const found = (control: string, what: string) =>
      expect.soft(`${name} "${control}": ${what}`, 'a finding').toBe('');
    let fieldNo = 0;
    const nextField = () => ++fieldNo;
    try {
      let frame = await openRefusing(page, name);
      if (!frame) return;
      // The back arrow closes the screen: it goes last, so that no control before it needs an opening.
      const kinds = (await targetsOf(frame)).sort(
        (a, b) => Number(a.kind.includes('app-bar-back')) - Number(b.kind.includes('app-bar-back')),
      );
      let dirty = false;
      let lastStart = Date.now();
      for (const { kind, text } of kinds) {
        const entry: Walked = { route: name, control: `${text} (${kind})` };
        walked.push(entry);
        const started = Date.now();
        if (walked.length > 1) walked[walked.length - 2].ms ??= started - lastStart;
        lastStart = started;
        if (dirty || !frame) {
          frame = await openRefusing(page, name);
          dirty = false;
          if (!frame) return;
        }
        const target = await aimed(page, frame, kind);
        if (!target) {
          entry.skipped = (await targetsOf(frame)).some((t) => t.kind === kind)
            ? 'no finger reaches it'
            : 'not there again';
          continue;
        }

        // A tap series: three taps, the host answering once they have been made; a server change is
        // refused. What the series did is counted until the screen is at rest.
        await tapSeriesOver(frame);
        await watchClicks(frame);
        await frame.evaluate(() => window.__tapWatch?.reset());
        const before = await routeStack(frame);
        const linesBefore = await shownLines(frame);
        const from = await mark(page);
        const button = at(frame, target.id);
        const finger = await frame.evaluate((id) => {
          const r = document.querySelector(`[data-tap-watch="${id}"]`)?.getBoundingClientRect();
          return r ? { id, x: r.left + r.width / 2, y: r.top + r.height / 2 } : undefined;
        }, target.id);
        const underFinger = () =>
          (frame as Frame).evaluate(
            (f) => !!f && !!document.elementFromPoint(f.x, f.y)?.closest(`[data-tap-watch="${f.id}"]`),
            finger,
          );
        const answer = await answersHeld(page);
        for (let i = 0; i < 3; i++) {
          // The finger stays where the control was; the series stops where the screen has changed under
          // it (a page, a dialog, a picture come in its place).
          if (i > 0 && ((await routeOnTop(frame)) !== name || !(await underFinger()))) break;
          await tap(page, button).catch(() => {});
        }
        await moduleCaughtUp(page);
        await answer();
        await moduleCaughtUp(page, { untilQuiet: true });
        entry.series = await sentSince(page, from);
        const { effects } = await frame.evaluate(
          () => window.__tapWatch?.record() ?? { ran: [], effects: [] },
        );
        const times = await clickTimes(frame);
        const apart = times.slice(1).some((t, i) => t - times[i] > SERIES_MS);
        // The development host answers a picker at once; a phone's picker covers the screen until it
        // is closed, so the later taps of a series land on the picker, not on the control. What a
        // screen reads as it opens (its menus, the campus) it reads once per screen opened.
        const twice = repeats([...new Set(entry.series)], entry.series).filter(
          (r) => !HOST_PICKER_METHODS.has(r.split(' ')[0]) && !OPENING_READS.has(r.split(' ')[0]),
        );
        twice.push(...doneTwice(name, 'tap', [], { ran: [], effects }));
        if (twice.length > 0) {
          if (apart) entry.skipped = `taps more than ${SERIES_MS} ms apart: ${twice.join(', ')}`;
          else found(text, `a tap series sent ${twice.join(', ')}`);
        }
        const requests = (sent: readonly string[]) => [
          ...new Set(sent.filter((x) => x.startsWith('request ')).map((x) => x.slice(8))),
        ];
        // A choice the tap asked of a host picker is made with what the picker offers.
        if (await answerPickers(page)) entry.series = await sentSince(page, from);
        let saves = requests(entry.series);
        // A save that needs a choice made first (a row picked) says so and sends nothing: the walk
        // takes a choice the screen offers and taps again.
        let chose: string | undefined;
        let afterChoice: Awaited<ReturnType<typeof tapOnce>>;
        if (
          saves.length === 0 &&
          !entry.series.includes('message finish') &&
          (await routeOnTop(frame)) === name &&
          (await routeStack(frame)).join() === before.join() &&
          repeats(linesBefore, await shownLines(frame)).length > 0 &&
          (await frame.locator('.tm-toast').count()) > 0
        ) {
          await tapSeriesOver(frame);
          chose = await chooseOffered(page, frame);
          if (chose) {
            afterChoice = await tapOnce(page, frame, kind);
            entry.series.push(`(${chose})`, ...(afterChoice?.sent ?? []));
            saves = requests(afterChoice?.sent ?? []);
          }
        }
        const linesAfter = await shownLines(frame);
        if (saves.length > 0) {
          const wrong = stayed(
            name,
            afterChoice ?? {
              before,
              after: await routeStack(frame),
              sent: entry.series,
              newLines: await seenOf(frame, repeats(linesBefore, linesAfter)),
              hostLog: await hostLogSince(page, from),
            },
            await routeOnTop(frame),
            'refused',
          );
          entry.refused = wrong.length ? wrong.join('; ') : 'stays';
          if (wrong.length) found(text, `a refused save: ${wrong.join('; ')}`);
        }

        // What the taps opened of the module's own (pages, dialogs, sheets) the back key closes again;
        // a screen that comes back as it was shown serves the next control, as it does a person.
        const opened = (await routeStack(frame)).length - before.length;
        for (let i = 0; i < opened; i++) await backKey(frame);
        if (opened > 0) {
          await expect.poll(async () => (await routeStack(frame as Frame)).length).toBe(before.length);
          await frameAtRest(frame);
        }
        const asIs = async (f: Frame) =>
          (await routeStack(f)).join() === before.join() &&
          (await routeOnTop(f)) === name &&
          (await shownLines(f)).join('\n') === linesBefore.join('\n');
        // A control that asks first (a dialog under the finger, which the series' later taps closed):
        // one tap, and "确定" on the dialog.
        if (saves.length === 0 && effects.some((e) => e.what.startsWith('push dialog'))) {
          if (!(await asIs(frame))) frame = await openRefusing(page, name);
          if (!frame) return;
          await tapSeriesOver(frame);
          const asked = await tapOnce(page, frame, kind);
          saves = requests(asked?.sent ?? []);
          entry.series.push(...(asked?.sent ?? []).map((x) => `(确定) ${x}`));
          if (asked && saves.length > 0) {
            const wrong = stayed(name, asked, await routeOnTop(frame), 'refused');
            entry.refused = wrong.length ? wrong.join('; ') : 'stays';
            if (wrong.length) found(text, `a refused save: ${wrong.join('; ')}`);
          }
        }
        if (saves.length === 0) {
          // A tap that changed nothing shown (a scroll, a host screen) leaves the screen to the next.
          if (entry.series.includes('message finish') || !(await asIs(frame))) dirty = true;
          continue;
        }
        dirty = true;
        if (entry.refused !== 'stays') continue;

        // A failed save, on the form the refusal left, with a marker of the walk's own typed into each
        // text field first (and into the fields of a dialog the save asks in): it stays, and nothing
        // but a failure text shows; the save sends each marker, or the field's kind says why not.
        const failedTap = async (f: Frame, withMarkers: boolean) => {
          const fromCalls = (await mark(page)).calls;
          const typed: Typed[] = withMarkers ? await typeMarkers(f, 'page', nextField) : [];
          const done = await tapOnce(
            page,
            f,
            kind,
            withMarkers
              ? async () => void typed.push(...(await typeMarkers(f, 'dialog', nextField)))
              : undefined,
          );
          if (done && requests(done.sent).length > 0 && typed.length > 0) {
            const calls = await page.evaluate(
              (n) => (window.devhost?.calls ?? []).slice(n).map((c) => ({ method: c.method, args: c.args })),
              fromCalls,
            );
            const saved = calls.filter((c) => c.method !== 'load_data').map((c) => c.args);
            const loaded = calls.filter((c) => c.method === 'load_data').map((c) => c.args);
            const { wrong, shown } = typedSent(typed, saved, loaded);
            entry.typed = shown;
            for (const w of wrong) found(text, w);
          }
          return done;
        };
        await answerWith(page, [ALL_PATHS], FAILED_CALL);
        await tapSeriesOver(frame);
        let failed = await failedTap(frame, true);
        if (!failed || requests(failed.sent).length === 0) {
          // A form the refusal left with nothing to send again (its inputs taken, a row gone) is opened
          // afresh for the failure, with the choice the save needed made again; a form the markers
          // keep from saving (a number over its limit) is opened once more without them.
          entry.failedOn = 'a fresh opening';
          for (const withMarkers of [true, false]) {
            frame = await openRefusing(page, name);
            if (!frame) return;
            await answerWith(page, [ALL_PATHS], FAILED_CALL);
            if (chose) await chooseOffered(page, frame);
            failed = await failedTap(frame, withMarkers);
            if (failed && requests(failed.sent).length > 0) break;
            entry.failedOn = 'a fresh opening without markers';
          }
        }
        if (!failed || requests(failed.sent).length === 0) entry.failed = 'no save sent';
        else {
          const wrong = stayed(name, failed, await routeOnTop(frame), 'failed');
          entry.failed = wrong.length ? wrong.join('; ') : 'stays';
          if (wrong.length) {
            found(text, `a failed save: ${wrong.join('; ')}`);
            continue;
          }
        }
        for (
          let n = (await routeStack(frame)).length - 1;
          n > 0 && (await routeStack(frame))[n].startsWith('dialog');
          n--
        )
          await backKey(frame);

        if (name in SHARED_WITH_BELOW) {
          entry.late = SHARED_WITH_BELOW[name];
          continue;
        }
        // A late answer: the screen over one of its kind, its save held and answered as a success once
        // the back key has closed that screen: the screen below stays, no "finish" reaches the host, the
        // closed screen's success never shows.
        await answerWith(page, [ALL_PATHS], undefined);
        const query = await page.evaluate((n) => window.devhost?.sampleOpening(n) ?? '', name);
        const pagesBelow = (await routeStack(frame)).filter((r) => r.startsWith('page:')).length;
        await pushCopy(frame, query ? `${name}?${query}` : name);
        await expect
          .poll(async () => (await routeStack(frame as Frame)).filter((r) => r.startsWith('page:')).length)
          .toBe(pagesBelow + 1);
        await frameAtRest(frame);
        if (chose) await chooseOffered(page, frame);
        const over = await aimed(page, frame, kind);
        if (!over) {
          entry.late = 'the control is not there on the screen over';
          continue;
        }
        await page.evaluate((paths) => {
          for (const p of paths) window.devhost?.hold(p);
        }, saves);
        const fromLate = await mark(page);
        const release = () =>
          page.evaluate((paths) => {
            for (const p of paths) window.devhost?.release(p);
          }, saves);
        const asking = tapOnce(page, frame, kind);
        try {
          await expect
            .poll(
              () =>
                page.evaluate(
                  (paths) => paths.reduce((n, p) => n + (window.devhost?.held(p) ?? 0), 0),
                  saves,
                ),
              { timeout: 5000 },
            )
            .toBeGreaterThan(0);
        } catch {
          entry.late = 'no save held';
          await release();
          await asking;
          continue;
        }
        await asking;
        // The back key closes the screen over (a dialog it shows first); then the answer comes.
        const pagesNow = async () =>
          (await routeStack(frame as Frame)).filter((r) => r.startsWith('page:')).length;
        for (let n = (await routeStack(frame)).length; (await pagesNow()) > pagesBelow; n--) {
          await backKey(frame);
          await expect.poll(async () => (await routeStack(frame as Frame)).length).toBeLessThan(n);
        }
        await frameAtRest(frame);
        const shown = await routeStack(frame);
        const linesBelow = await shownLines(frame);
        await release();
        await moduleCaughtUp(page, { untilQuiet: true });
        const after = await routeStack(frame);
        const sent = await sentSince(page, fromLate);
        const wrong: string[] = [];
        if (after.join() !== shown.join())
          wrong.push(`the stack went from ${shown.join(' / ')} to ${after.join(' / ')}`);
        if (sent.includes('message finish')) wrong.push('"finish" reached the host');
        const toasts = repeats(linesBelow, await shownLines(frame)).filter((l) => SUCCESS_TEXT.test(l));
        if (toasts.length > 0) wrong.push(`the closed screen's text ${toasts.join(', ')}`);
        entry.late = wrong.length ? wrong.join('; ') : 'stays';
        if (wrong.length) found(text, `a late answer: ${wrong.join('; ')}`);
      }
    } finally {
      report();
    }
  });
}
