// The module's first screen paints its frame (the page's bar) before its body: the shell arms this
// just before it mounts, the first page frame to render takes it (once the route's code is there),
// and the next route to open expires it, so that no later page waits a frame for its body. The
// screen is hidden while start-up pauses: the body then waits for the first paint once it shows.

let armed = false;
let hidden = false;
const whenShown = new Set<() => void>();

export const FirstFrame = {
  arm(): void {
    armed = true;
  },
  /** True once, for the frame that should show its body only after the next paint. */
  take(): boolean {
    const was = armed;
    armed = false;
    return was;
  },
  expire(): void {
    armed = false;
  },
  /** The screen is hidden: no paint shows it. */
  hide(): void {
    hidden = true;
  },
  /** The screen shows: what waits for its paint waits for the next one. */
  show(): void {
    hidden = false;
    const waiting = [...whenShown];
    whenShown.clear();
    for (const go of waiting) go();
  },
};

/** As `afterNextPaint`, for a paint that shows the screen: while it is hidden, after the first once it shows. */
export function afterShownPaint(run: () => void): () => void {
  if (!hidden) return afterNextPaint(run);
  let cancel: (() => void) | undefined;
  const go = () => {
    cancel = afterNextPaint(run);
  };
  whenShown.add(go);
  return () => {
    whenShown.delete(go);
    cancel?.();
  };
}

/** Longest wait for a paint: a page that is not on screen gets no frames to wait for. */
const NO_FRAME_MS = 100;

/**
 * Runs `run` once the browser has painted what is committed now (or after `NO_FRAME_MS` when no
 * frame comes); answers a function that cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let inner: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, NO_FRAME_MS);
  // The animation frame comes before the paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    inner = setTimeout(once, 0);
  });
  return () => {
    done = true;
    clearTimeout(fallback);
    if (inner !== undefined) clearTimeout(inner);
    cancelAnimationFrame(frame);
  };
}
