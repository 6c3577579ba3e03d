import { type RefObject, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

// Sizes are design units of a 375 by 667 screen. The root element carries the two scale factors as
// CSS custom properties, so every length below follows the real viewport without re-rendering.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** CSS that defines the scale factors; installed once on the root element. */
export const SCREEN_VARS: Record<string, string> = {
  '--dw': `calc(100vw / ${DESIGN_WIDTH})`,
  '--dh': `calc(100vh / ${DESIGN_HEIGHT})`,
  // The width factor under its own name, for the heights the design scales with the width: a style
  // that reads it says so, where a height written with `w()` would be a slip.
  '--dhw': 'var(--dw)',
};

const num = (n: number): string => (Number.isFinite(n) ? String(n) : '0');

/** A width, padding or horizontal gap in design units. */
export const w = (n: number): string => `calc(${num(n)} * var(--dw))`;
/** A height in design units. */
export const h = (n: number): string => `calc(${num(n)} * var(--dh))`;
/**
 * A height that the design scales by the width factor rather than the height factor: a box that keeps
 * its proportions with the width (a row given as so many width units high).
 */
export const hw = (n: number): string => `calc(${num(n)} * var(--dhw))`;
/** A font size: scaled by the width factor. */
export const sp = (n: number): string => `calc(${num(n)} * var(--dw))`;
/** A corner radius: scaled by the smaller of the two factors. */
export const r = (n: number): string => `calc(${num(n)} * min(var(--dw), var(--dh)))`;
/** A fixed size in logical pixels, not scaled. */
export const px = (n: number): string => `${num(n)}px`;
/** Round ends at any height: a pill's corners, which no factor sizes. */
export const PILL = '9999px';

/** The current scale factors, for the few places that compute in numbers. */
export function screenFactors(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 1, height: 1 };
  const space = keyboard?.snapshot();
  const height = space && space.shrunk > 0 ? space.fullHeight : window.innerHeight;
  return { width: window.innerWidth / DESIGN_WIDTH, height: height / DESIGN_HEIGHT };
}

/** The part of the page a person sees: above the keyboard while it is open. */
export interface VisibleArea {
  top: number;
  height: number;
  /** How far the keyboard pushes up the bottom of the visible page. */
  keyboardInset: number;
}

function visibleArea(): VisibleArea | null {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return null;
  return {
    top: vv.offsetTop,
    height: vv.height,
    keyboardInset: Math.max(0, window.innerHeight - vv.height - vv.offsetTop),
  };
}

/** The visible area, followed as the keyboard opens and closes; null where the browser cannot tell. */
export function useVisibleArea(): VisibleArea | null {
  const [area, setArea] = useState(visibleArea);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () =>
      setArea((old) => {
        const next = visibleArea();
        return old &&
          next &&
          old.top === next.top &&
          old.height === next.height &&
          old.keyboardInset === next.keyboardInset
          ? old
          : next;
      });
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return area;
}

/**
 * What the soft keyboard does to the page. A WebView either keeps its size and lets the keyboard cover
 * its bottom (the visual viewport shrinks: iOS) or is itself made shorter (Android); a page that
 * "resizes for the keyboard" must come out the same on both, and so must one that does not.
 */
export interface KeyboardSpace {
  /** Pixels of the page's bottom under the keyboard, the page keeping its height. */
  covered: number;
  /** Pixels the page itself was made shorter by for the keyboard. */
  shrunk: number;
  /** The page's height without the keyboard. */
  fullHeight: number;
}

const NO_KEYBOARD_TYPES = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * Whether focusing the element brings up the soft keyboard. Read by tag, not by class: the host's
 * stand-in asks it of elements of another window.
 */
export function takesTyping(el: Element | null): boolean {
  if (!el) return false;
  const field = el as HTMLInputElement;
  if (field.inputMode === 'none') return false;
  if (el.tagName === 'INPUT') return !NO_KEYBOARD_TYPES.has(field.type) && !field.readOnly && !field.disabled;
  if (el.tagName === 'TEXTAREA') return !field.readOnly && !field.disabled;
  return (el as HTMLElement).isContentEditable === true;
}

class KeyboardTracker {
  private listeners = new Set<() => void>();
  private width = 0;
  private tallest = 0;
  private space: KeyboardSpace = { covered: 0, shrunk: 0, fullHeight: 0 };
  private detach: (() => void) | null = null;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    if (!this.detach) this.attach();
    return () => {
      this.listeners.delete(l);
      if (this.listeners.size === 0) {
        this.detach?.();
        this.detach = null;
      }
    };
  };

  snapshot = (): KeyboardSpace => this.space;

  private attach(): void {
    this.width = window.innerWidth;
    this.tallest = window.innerHeight;
    const onResize = () => this.update(true);
    const onFocus = () => this.update(false);
    const vv = window.visualViewport;
    window.addEventListener('resize', onResize);
    vv?.addEventListener('resize', onResize);
    document.addEventListener('focusin', onFocus);
    document.addEventListener('focusout', onFocus);
    this.update(false);
    this.detach = () => {
      window.removeEventListener('resize', onResize);
      vv?.removeEventListener('resize', onResize);
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('focusout', onFocus);
    };
  }

  private update(resized: boolean): void {
    const height = window.innerHeight;
    // A field that has the focus may have the keyboard up: the page's own height is then the tallest
    // seen at this width. Without one a change of height is the window's own.
    const typing = takesTyping(document.activeElement);
    if (window.innerWidth !== this.width) {
      this.width = window.innerWidth;
      this.tallest = height;
    } else if (resized) {
      this.tallest = typing ? Math.max(this.tallest, height) : height;
    }
    // The focus leaves before the keyboard goes: until the frame grows back the page keeps the sizes
    // it had, so that the tap that took the focus away lands on what was under the finger.
    const old = this.space;
    const held = !typing && !resized && old.shrunk > 0 && height + old.shrunk === old.fullHeight;
    const shrunk = typing ? Math.max(0, this.tallest - height) : held ? old.shrunk : 0;
    const vv = window.visualViewport;
    // A pinch zoom shrinks the visual viewport too; only an unzoomed one measures the keyboard.
    const covered = vv && Math.abs(vv.scale - 1) < 0.01 ? Math.max(0, Math.round(height - vv.height)) : 0;
    const next = { covered, shrunk, fullHeight: height + shrunk };
    if (old.covered === next.covered && old.shrunk === next.shrunk && old.fullHeight === next.fullHeight)
      return;
    this.space = next;
    for (const l of this.listeners) l();
  }
}

const NO_SPACE: KeyboardSpace = { covered: 0, shrunk: 0, fullHeight: 0 };
const keyboard = typeof window === 'undefined' ? null : new KeyboardTracker();

/** The keyboard's effect on the page, followed as it opens and closes. */
export function useKeyboardSpace(): KeyboardSpace {
  return useSyncExternalStore(keyboard?.subscribe ?? noSubscribe, keyboard?.snapshot ?? noSpace, noSpace);
}

const noSubscribe = () => () => {};
const noSpace = () => NO_SPACE;

/**
 * The page's height for a frame that makes room for the keyboard (`resize`) or keeps its height under
 * it, whichever way the WebView takes the keyboard.
 */
export function pageHeightFor(resize: boolean, space: KeyboardSpace): string {
  if (resize) return space.covered > 0 ? `calc(100% - ${space.covered}px)` : '100%';
  return space.shrunk > 0 ? `calc(100% + ${space.shrunk}px)` : '100%';
}

/**
 * Keeps the design height unit on the screen's root while a shortened page has the keyboard up: the
 * screen's sizes follow the phone, not the room left above the keyboard.
 */
export function useDesignHeightKept(root: RefObject<HTMLElement | null>): void {
  const space = useKeyboardSpace();
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    if (space.shrunk > 0) el.style.setProperty('--dh', `${space.fullHeight / DESIGN_HEIGHT}px`);
    else el.style.setProperty('--dh', SCREEN_VARS['--dh'] ?? '');
  }, [root, space]);
}
