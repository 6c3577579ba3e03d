import type { MouseEvent } from 'react';

/** Elements that take a tap of their own. */
const OWN_TAP = 'button, a[href], [role="button"], input, textarea, select, label';

/**
 * Whether a click on an element that takes a tap was taken by a tap target inside it (a button or a
 * link in a card): the element's own tap then does not run, so one touch does one thing.
 */
export function tappedInside(e: MouseEvent<Element>): boolean {
  const own = e.currentTarget;
  for (let n = e.target instanceof Element ? e.target : null; n && n !== own; n = n.parentElement)
    if (n.matches(OWN_TAP)) return true;
  return false;
}

/** A click handler that runs `action` for the element's own taps only (see `tappedInside`). */
export function ownTap(action: () => void): (e: MouseEvent<Element>) => void {
  return (e) => {
    if (!tappedInside(e)) action();
  };
}
