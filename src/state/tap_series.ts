// A person's double or triple tap comes as clicks a few hundred milliseconds apart: one tap series.
// What one click of a series did is not done again at a later click of it, even when the host's
// answer came in between (a host that answers at once frees a guard before the next click):
// - a later click of the series on an element whose click sent the host a call (a save, a host
//   screen) is dropped before any handler of the page sees it;
// - a guarded action that called the host at one click of a series is not taken again at a later
//   one (BusyGuard), also from another element (a confirmation that opened under the finger); one
//   that was refused before calling the host (a check of the inputs) may be taken again.
// Only work started while a click is being handled belongs to a series; a load, a timer, a focus
// change or a test calling an action has none.

/** Clicks at most this far apart belong to one series (a phone's double-tap time). */
export const TAP_SERIES_GAP_MS = 300;

let series = 0;
let lastClickAt = Number.NEGATIVE_INFINITY;
/** The series of the click being dispatched now; null between clicks. */
let handling: number | null = null;
/** The element clicked now, and the elements of this series whose clicks called the host. */
let clicked: Element | null = null;
let acted: Element[] = [];
let seriesActed = false;

const near = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);

function clickStarts(event?: Event): void {
  const now = Date.now();
  if (now - lastClickAt > TAP_SERIES_GAP_MS) {
    series++;
    acted = [];
    seriesActed = false;
  }
  lastClickAt = now;
  const target = event?.target;
  clicked = typeof Element !== 'undefined' && target instanceof Element ? target : null;
  if (event && clicked && acted.some((a) => near(a, clicked as Element))) {
    event.stopImmediatePropagation();
    event.preventDefault();
    clicked = null;
    handling = null;
    return;
  }
  handling = series;
  // A handler that stops the click keeps it from the closing listener: the click ends with its task.
  const mine = series;
  setTimeout(() => {
    if (handling === mine) clickEnds();
  }, 0);
}

function clickEnds(): void {
  handling = null;
  clicked = null;
}

let installed: EventTarget | null = null;

export const TapSeries = {
  /** The series of the click being handled now; null outside one. */
  get current(): number | null {
    return handling;
  },

  /** Whether a click of a series is recent enough that the next one would belong to it. */
  get inSeries(): boolean {
    return Date.now() - lastClickAt <= TAP_SERIES_GAP_MS;
  },

  /** The host was called: while a click is handled, its element takes no more clicks of the series. */
  hostCalled(): void {
    if (handling === null) return;
    seriesActed = true;
    if (clicked && !acted.includes(clicked)) acted.push(clicked);
  },

  /** Whether a click of `of` (a series) has called the host. */
  acted(of: number): boolean {
    return of === series && seriesActed;
  },

  /**
   * Watches the clicks of a window: the first listener of the capture phase opens the click, the
   * last of the bubbling phase closes it, so every handler of the page runs in between.
   */
  install(target: EventTarget): void {
    if (installed === target) return;
    installed = target;
    target.addEventListener('click', (e) => clickStarts(e), true);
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
    clicked = null;
    acted = [];
    seriesActed = false;
  },
};

if (typeof window !== 'undefined') TapSeries.install(window);
