// A person's double or triple tap comes as clicks a few hundred milliseconds apart: one tap series.
// A guarded action taken at one click of a series is not taken again at a later click of it, even
// when its answer came in between (a host that answers at once frees the guard before the next
// click). Only work started while a click is being handled belongs to a series; a load, a timer, a
// focus change or a test calling an action has none.

/** Clicks at most this far apart belong to one series (a phone's double-tap time). */
export const TAP_SERIES_GAP_MS = 300;

let series = 0;
let lastClickAt = Number.NEGATIVE_INFINITY;
/** The series of the click being dispatched now; null between clicks. */
let handling: number | null = null;

function clickStarts(): void {
  const now = Date.now();
  if (now - lastClickAt > TAP_SERIES_GAP_MS) series++;
  lastClickAt = now;
  handling = series;
  // A handler that stops the click keeps it from the closing listener: the click ends with its task.
  const mine = series;
  setTimeout(() => {
    if (handling === mine) handling = null;
  }, 0);
}

function clickEnds(): void {
  handling = null;
}

let installed: EventTarget | null = null;

export const TapSeries = {
  /** The series of the click being handled now; null outside one. */
  get current(): number | null {
    return handling;
  },

  /**
   * Watches the clicks of a window: the first listener of the capture phase opens the click, the
   * last of the bubbling phase closes it, so every handler of the page runs in between.
   */
  install(target: EventTarget): void {
    if (installed === target) return;
    installed = target;
    target.addEventListener('click', clickStarts, true);
    target.addEventListener('click', clickEnds, false);
  },

  /** For tests: runs `work` as the handler of a click at the clock's time. */
  click<T>(work: () => T): T {
    clickStarts();
    try {
      return work();
    } finally {
      clickEnds();
    }
  },

  /** For tests: the next click starts a new series. */
  reset(): void {
    lastClickAt = Number.NEGATIVE_INFINITY;
    handling = null;
  },
};

if (typeof window !== 'undefined') TapSeries.install(window);
