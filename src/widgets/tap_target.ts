import type { MouseEvent } from 'react';

/** Elements that take a tap of their own. */
const OWN_TAP = 'button, a[href], [role="button"], input, textarea, select, label';

/** Whether a touch on `target` lands on an element that takes a tap of its own, or inside one. */
export function onOwnTap(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(OWN_TAP) !== null;
}

/** Whether `target` is a text field, or inside one. */
const inTextField = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, textarea, select') !== null;

/**
 * Touch handlers for an area where a tap that no control takes puts the keyboard away: a tap on a
 * control keeps the field's focus (the keyboard stays, and the tap reaches what it was aimed at), a
 * text field takes the focus, and a tap anywhere else unfocuses. A drag does neither.
 */
export const unfocusOnBareTap = (unfocus: () => void) => ({
  onPointerDown: (e: { target: EventTarget | null; preventDefault(): void }) => {
    if (onOwnTap(e.target) && !inTextField(e.target)) e.preventDefault();
  },
  onClick: (e: { target: EventTarget | null }) => {
    if (!onOwnTap(e.target)) unfocus();
  },
});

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
