// Whether an element of a page shows, and what of it is in sight: one kit for the walks that read a
// screen as a person sees it. Installed into every frame before the module starts (the fixtures'
// contexts do it, `installPageSight`) and used inside `frame.evaluate` through `window.__sight`. Each
// walk keeps its own rule of what counts as shown through the options.

/** The edges of an area of the window, in its pixels. */
export interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ShownOptions {
  /** Whether a box marked aria-hidden around it hides it (a drawn mark is aria-hidden, yet seen). */
  ariaHidden?: boolean;
  /** Whether a box put aside around it (inert: a page or tab page not on show) hides it. */
  inert?: boolean;
  /** Whether a running clock (`role="timer"`) around it hides it: it tells the time it is read at. */
  timers?: boolean;
  /** Whether an element of a page under the top one is hidden, whatever lies over it. */
  topPageOnly?: boolean;
  /**
   * What of the window's height counts: 'in' the band `band` (the window's by default), 'below' all
   * but what lies above its top (what a person scrolls down to counts), 'any' all of it.
   */
  fold?: 'in' | 'below' | 'any';
  /** The band of the window's height that counts: its top with 'in' and 'below', its foot with 'in'. */
  band?: { top: number; bottom: number };
  /** How far (px) a box must reach into the window, past each edge that counts. */
  slack?: number;
  /** Whether a box drawn invisible or transparent is hidden: a finger reaches it all the same. */
  style?: boolean;
}

export interface ClipOptions {
  /** The first box around that no longer counts (the root element's by default). */
  until?: Element | null;
  /** Whether the element's own box counts when it clips its own overflow. */
  self?: boolean;
}

export interface PageSight {
  /** Drawn with a box of some size in the window, not hidden, transparent or put aside. */
  shown(el: Element, options?: ShownOptions): boolean;
  /** The element and the boxes around it that hide or scroll their overflow, innermost first. */
  clippers(el: Element, options?: ClipOptions): Element[];
  /** The window cut by every box around the element that hides or scrolls its overflow. */
  clipOf(el: Element, options?: ClipOptions): Edges;
  /** A box of some size wholly inside `clip`, to `slack` px. */
  inSight(r: DOMRect, clip: Edges, slack?: number): boolean;
  /** What of `r` lies inside `clip`, when it is a pixel wide and high at least. */
  cut(r: DOMRect, clip: Edges): DOMRect | null;
  /** Whether `r` reaches into the window and into each box around `el` that clips, one by one. */
  meetsEach(r: DOMRect, el: Element, options?: ClipOptions): boolean;
}

declare global {
  interface Window {
    __sight?: PageSight;
  }
}

/** Runs in every frame (`context.addInitScript(installPageSight)`). */
export function installPageSight(): void {
  const clippers = (el: Element, { until = document.documentElement, self = true }: ClipOptions = {}) => {
    const out: Element[] = [];
    for (let p: Element | null = self ? el : el.parentElement; p && p !== until; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      out.push(p);
    }
    return out;
  };
  const sight: PageSight = {
    shown(
      el,
      {
        ariaHidden = true,
        inert = true,
        timers = false,
        topPageOnly = false,
        fold = 'in',
        band = { top: 0, bottom: innerHeight },
        slack = 0,
        style = true,
      } = {},
    ) {
      const hiding = [ariaHidden && '[aria-hidden="true"]', inert && '[inert]', timers && '[role="timer"]']
        .filter(Boolean)
        .join(', ');
      if (hiding && el.closest(hiding)) return false;
      if (topPageOnly && [...document.querySelectorAll('.tm-page')].slice(0, -1).some((p) => p.contains(el)))
        return false;
      const r = el.getBoundingClientRect();
      if (
        !(
          r.width > 0 &&
          r.height > 0 &&
          r.right > slack &&
          r.left < innerWidth - slack &&
          (fold === 'any' || r.bottom > band.top + slack) &&
          (fold !== 'in' || r.top < band.bottom - slack)
        )
      )
        return false;
      if (!style) return true;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.opacity !== '0';
    },
    clippers,
    clipOf(el, options) {
      const edges = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (const p of clippers(el, options)) {
        const r = p.getBoundingClientRect();
        edges.left = Math.max(edges.left, r.left);
        edges.top = Math.max(edges.top, r.top);
        edges.right = Math.min(edges.right, r.right);
        edges.bottom = Math.min(edges.bottom, r.bottom);
      }
      return edges;
    },
    inSight: (r, v, slack = 0) =>
      r.width > 0.5 &&
      r.height > 0.5 &&
      r.top >= v.top - slack &&
      r.bottom <= v.bottom + slack &&
      r.left >= v.left - slack &&
      r.right <= v.right + slack,
    cut(r, v) {
      const top = Math.max(r.top, v.top);
      const bottom = Math.min(r.bottom, v.bottom);
      const left = Math.max(r.left, v.left);
      const right = Math.min(r.right, v.right);
      return bottom - top >= 1 && right - left >= 1
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    },
    meetsEach(r, el, options) {
      const meets = (b: Edges) =>
        r.bottom > b.top && r.top < b.bottom && r.right > b.left && r.left < b.right;
      return (
        meets({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }) &&
        clippers(el, options).every((p) => meets(p.getBoundingClientRect()))
      );
    },
  };
  window.__sight = sight;
}
