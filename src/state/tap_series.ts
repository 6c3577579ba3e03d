// A person's double or triple tap comes as clicks a few hundred milliseconds apart: one tap series.
// A series is measured by the times of the taps themselves, not by when their clicks are handled: a
// page busy drawing handles a triple tap's clicks late and together, and they are still one series.
// A later click of a series on a control whose click sent the host a call (a save, a host screen) is
// dropped before any handler of the page sees it, even when the host's answer came in between (a host
// that answers at once frees a guard before the next click). A page pushed or closed during a series
// is the series' action: its later clicks where the finger was reach nothing on the page that came in
// its place (a double tap on the back arrow closes one page, not the one below as well), while a click
// elsewhere on that page is a person's next step. A click on another control goes
// through and ends the double tap, so a person's quick next step always acts. A host call made while a
// click is handled, or later, before the next click of its series (after the click's own await, however
// long the page was busy), marks the click's control; one made with no click of the series after it
// (a load, a timer, a test calling an action) marks none.

/** Clicks at most this far apart belong to one series (a phone's double-tap time). */
export const TAP_SERIES_GAP_MS = 300;

/** Clicks at most this far from the last one land where the finger was (a fingertip's spread). */
export const TAP_SLOP_PX = 48;

/** Now, on the clock of the events' own times. */
const now = (): number => (typeof Event === 'function' ? new Event('tap-series').timeStamp : Date.now());

let series = 0;
/** When the last click of the series was tapped, on the events' clock. */
let lastTapAt = Number.NEGATIVE_INFINITY;
/** The series of the click being dispatched now; null between clicks. */
let handling: number | null = null;
/** The element clicked now, and the elements of this series whose clicks called the host. */
let clicked: Element | null = null;
let acted: Element[] = [];
/** The control of the last click, for a host call its work makes once the click has been handled. */
let lastControl: Element | null = null;
/** A page was pushed or closed during this series: its later clicks reach nothing. */
let pushed = false;
/** Since the last click was handled: a host call, a page pushed or closed, theirs if the next click is of its series. */
let calledSince = false;
let pushedSince = false;
/** Where the last click landed; null where the event tells no place (a key, a click from code). */
let lastAt: { x: number; y: number } | null = null;

function placeOf(event?: Event): { x: number; y: number } | null {
  if (typeof MouseEvent === 'undefined' || !(event instanceof MouseEvent)) return null;
  if (event.detail === 0 && event.clientX === 0 && event.clientY === 0) return null;
  return { x: event.clientX, y: event.clientY };
}

/** Whether two clicks landed where one finger was; a click that tells no place counts as there. */
function samePlace(a: { x: number; y: number } | null, b: { x: number; y: number } | null): boolean {
  return a === null || b === null || Math.hypot(a.x - b.x, a.y - b.y) <= TAP_SLOP_PX;
}

/** What a click is on: the control around its target, or the target itself. */
const CONTROL = 'button, a, input, label, [role="button"], [role="tab"], [role="menuitem"], [role="option"]';
// The same control, or a part of it; a control around it (a card around its picture button) is another.
const near = (a: Element, b: Element) => a === b || a.contains(b);

function clickStarts(event?: Event): void {
  const at = event ? event.timeStamp : now();
  if (at - lastTapAt > TAP_SERIES_GAP_MS) {
    series++;
    acted = [];
    pushed = false;
  } else {
    // The last click's work went on after it had been handled (an await, a page busy drawing) and
    // called the host or pushed a page before this click of its series came.
    if (calledSince && lastControl && !acted.includes(lastControl)) acted.push(lastControl);
    if (pushedSince) pushed = true;
  }
  calledSince = false;
  pushedSince = false;
  lastTapAt = Math.max(lastTapAt, at);
  const place = placeOf(event);
  // After a page came, a tap elsewhere on it is the person's next step, not the series' repeat.
  if (pushed && !samePlace(place, lastAt)) pushed = false;
  if (place) lastAt = place;
  const target = event?.target;
  const control =
    typeof Element !== 'undefined' && target instanceof Element ? target.closest(CONTROL) : null;
  clicked = control ?? (typeof Element !== 'undefined' && target instanceof Element ? target : null);
  // A finger's later taps come down where the first one did, on whatever came there; a pointer's
  // clicks come where it is aimed.
  const byFinger = (event as PointerEvent | undefined)?.pointerType === 'touch';
  const again = (pushed && byFinger) || (clicked !== null && acted.some((a) => near(a, clicked as Element)));
  // A tap on another control ends the double tap: what the series did before it may be done again. A
  // tap on no control (the shade of a dialog that opened under the finger) does not.
  if (!again && control) acted = [];
  if (clicked && !(pushed && byFinger)) lastControl = clicked;
  if (event && again) {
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
    return now() - lastTapAt <= TAP_SERIES_GAP_MS;
  },

  /** The host was called: while a click is handled, its element takes no more clicks of the series. */
  hostCalled(): void {
    if (handling === null) {
      calledSince = true;
      return;
    }
    if (clicked && !acted.includes(clicked)) acted.push(clicked);
  },

  /** A page was pushed or closed: the later clicks of the series it came in reach nothing. */
  pageChanged(): void {
    if (handling === null) pushedSince = true;
    else pushed = true;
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
    lastTapAt = Number.NEGATIVE_INFINITY;
    handling = null;
    clicked = null;
    acted = [];
    lastControl = null;
    pushed = false;
    calledSince = false;
    pushedSince = false;
    lastAt = null;
  },
};

if (typeof window !== 'undefined') TapSeries.install(window);
