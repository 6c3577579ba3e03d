import { bridge } from '../bridge/channel';

/** How often, and at most how long, to look for the first screen to have its answers. */
const QUIET_CHECK_MS = 200;
const FIRST_SCREEN_MS = 3000;
/** How often, and at most how long, to wait for the host's answers in `afterAnswers`. */
const ANSWER_CHECK_MS = 20;
const ANSWERS_MS = 1000;

/**
 * Runs `run` once `quiet` has held at two checks in a row, `everyMs` apart (the first after
 * `firstMs`), or once `limitMs` have passed; answers a function that cancels the wait.
 */
function afterQuiet(
  quiet: () => boolean,
  { firstMs, everyMs, limitMs }: { firstMs: number; everyMs: number; limitMs: number },
  run: () => void,
): () => void {
  const since = Date.now();
  let times = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    times = quiet() ? times + 1 : 0;
    if (times >= 2 || Date.now() - since >= limitMs) {
      timer = undefined;
      run();
    } else timer = setTimeout(check, everyMs);
  };
  timer = setTimeout(check, firstMs);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

/**
 * Runs `run` once the screen on show has had its turn: it has asked the host for what it shows and
 * every answer is in (or the time is up, as with a picker that waits for the user). Answers a
 * function that cancels the wait.
 */
export function afterFirstScreen(run: () => void): () => void {
  const done = counted(() => later.waits--);
  later.waits++;
  const cancel = afterQuiet(
    () => bridge.traffic.sent > 0 && bridge.traffic.waiting === 0,
    { firstMs: QUIET_CHECK_MS, everyMs: QUIET_CHECK_MS, limitMs: FIRST_SCREEN_MS },
    () => {
      done();
      run();
    },
  );
  return () => {
    cancel();
    done();
  };
}

const later = { waits: 0, following: 0, followed: 0 };

/**
 * The work the screens have put off until after their first screen: the waits of `afterFirstScreen`
 * not yet over, the work of `laterWork` not yet settled (tabs whose controllers come with their
 * code), and how much of that work there has been since start-up. A browser test waits for none to
 * be left before it counts what a tap asks, so that a tab's first load is not taken for the tap's.
 */
export const laterWorkNow = (): { waits: number; following: number; followed: number } => ({ ...later });

/** `end`, run once however often the answer is called. */
function counted(end: () => void): () => void {
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    end();
  };
}

/** Counts `work` as later work until it settles; answers it. */
export function laterWork<T>(work: Promise<T>): Promise<T> {
  later.followed++;
  later.following++;
  return work.finally(() => later.following--);
}

/**
 * Runs `run` once no call to the host has been waiting for its answer over two checks in a row (so
 * that a call an answer leads to counts), or once the time is up. What the answers show is
 * rendered by then, so that work started here does not hold it back.
 */
export function afterAnswers(run: () => void): () => void {
  return afterQuiet(
    () => bridge.traffic.waiting === 0,
    { firstMs: 0, everyMs: ANSWER_CHECK_MS, limitMs: ANSWERS_MS },
    run,
  );
}
