import { bridge } from '../bridge/channel';

/** How often, and at most how long, to look for the first screen to have its answers. */
const QUIET_CHECK_MS = 200;
const FIRST_SCREEN_MS = 3000;

/**
 * Runs `run` once the screen on show has had its turn: it has asked the host for what it shows and
 * every answer is in (or the time is up, as with a picker that waits for the user). Answers a
 * function that cancels the wait.
 */
export function afterFirstScreen(run: () => void): () => void {
  const since = Date.now();
  let quiet = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const { sent, waiting } = bridge.traffic;
    quiet = sent > 0 && waiting === 0 ? quiet + 1 : 0;
    if (quiet >= 2 || Date.now() - since >= FIRST_SCREEN_MS) {
      timer = undefined;
      run();
    } else timer = setTimeout(check, QUIET_CHECK_MS);
  };
  timer = setTimeout(check, QUIET_CHECK_MS);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

/** How often, and at most how long, to wait for the host's answers in `afterAnswers`. */
const ANSWER_CHECK_MS = 20;
const ANSWERS_MS = 1000;

/**
 * Runs `run` once no call to the host has been waiting for its answer over two checks in a row (so
 * that a call an answer leads to counts), or once the time is up. What the answers show is
 * rendered by then, so that work started here does not hold it back.
 */
export function afterAnswers(run: () => void): () => void {
  const since = Date.now();
  let quiet = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    quiet = bridge.traffic.waiting === 0 ? quiet + 1 : 0;
    if (quiet >= 2 || Date.now() - since >= ANSWERS_MS) {
      timer = undefined;
      run();
    } else timer = setTimeout(check, ANSWER_CHECK_MS);
  };
  timer = setTimeout(check, 0);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
