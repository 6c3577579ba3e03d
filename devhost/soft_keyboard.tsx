import { type MouseEvent, useEffect, useState } from 'react';
import { takesTyping } from '../src/res/screen';

// A stand-in for the phone's soft keyboard. It comes up while a field of the module that takes typing
// has the focus and does to the page what the phone's WebView does: on Android the page is made
// shorter by the keyboard's height; on iOS the page keeps its height and the keyboard covers its bottom,
// which the page learns from its visual viewport.

/** The keyboard's height in the 375 by 667 frame. */
export const SOFT_KEYBOARD_HEIGHT = 260;

/** Whether the host page's address turns the stand-in on ("keyboard=on"). */
export function softKeyboardOn(): boolean {
  return new URLSearchParams(window.location.search).get('keyboard') === 'on';
}

/** Reloads the host page with the stand-in on or off; the route stays. */
export function switchSoftKeyboard(on: boolean): void {
  const search = new URLSearchParams(window.location.search);
  if (on) search.set('keyboard', 'on');
  else search.delete('keyboard');
  window.location.search = search.toString();
}

/**
 * On iOS the keyboard lies over the page: its visual viewport loses the keyboard's height, and pans
 * down (`offsetTop`) as far as the focused field needs to stay above the keyboard; the frame moves up
 * by the pan as the phone's screen would.
 */
function coverVisualViewport(frame: HTMLIFrameElement, win: Window, covered: number): void {
  const vv = win.visualViewport;
  if (!vv) return;
  if (covered <= 0) {
    delete (vv as { height?: number }).height;
    delete (vv as { offsetTop?: number }).offsetTop;
    frame.style.transform = '';
    vv.dispatchEvent(new Event('resize'));
    return;
  }
  let pan = 0;
  Object.defineProperty(vv, 'height', {
    configurable: true,
    get: () => Math.max(0, win.innerHeight - covered),
  });
  Object.defineProperty(vv, 'offsetTop', { configurable: true, get: () => pan });
  vv.dispatchEvent(new Event('resize'));
  // After the page has taken the keyboard in (a page that makes room has laid itself out anew).
  win.requestAnimationFrame(() => {
    const field = win.document.activeElement;
    if (!field) return;
    field.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    // Room for the bar the page may show above the keyboard.
    const bottom = field.getBoundingClientRect().bottom + 48;
    pan = Math.round(Math.min(covered, Math.max(0, bottom - (win.innerHeight - covered))));
    frame.style.transform = pan > 0 ? `translateY(-${pan}px)` : '';
    vv.dispatchEvent(new Event('scroll'));
  });
}

/** Whether the keyboard is up: a field of the frame that takes typing has the focus. */
export function useSoftKeyboard(frame: HTMLIFrameElement | null, enabled: boolean): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    if (!frame || !enabled) return;
    let doc: Document | null = null;
    let later = 0;
    // Between two fields the focus leaves one before it reaches the next: decide after both.
    const check = () => {
      window.clearTimeout(later);
      later = window.setTimeout(() => setUp(takesTyping(doc?.activeElement ?? null)), 0);
    };
    const hook = () => {
      doc?.removeEventListener('focusin', check);
      doc?.removeEventListener('focusout', check);
      doc = frame.contentDocument;
      doc?.addEventListener('focusin', check);
      doc?.addEventListener('focusout', check);
      check();
    };
    hook();
    frame.addEventListener('load', hook);
    return () => {
      window.clearTimeout(later);
      frame.removeEventListener('load', hook);
      doc?.removeEventListener('focusin', check);
      doc?.removeEventListener('focusout', check);
    };
  }, [frame, enabled]);
  return enabled && up;
}

/** What the keyboard does to the frame once it is up or down. */
export function applySoftKeyboard(frame: HTMLIFrameElement, up: boolean, platform: 'android' | 'ios'): void {
  const win = frame.contentWindow;
  if (!win) return;
  if (platform === 'ios') {
    coverVisualViewport(frame, win, up ? SOFT_KEYBOARD_HEIGHT : 0);
    return;
  }
  frame.style.height = up ? `calc(100% - ${SOFT_KEYBOARD_HEIGHT}px)` : '';
  if (!up) return;
  // The WebView brings the focused field into sight above the keyboard once the page is shorter.
  win.requestAnimationFrame(() =>
    win.document.activeElement?.scrollIntoView({ block: 'nearest', inline: 'nearest' }),
  );
}

const ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];

/** The keyboard itself: keys that only show, and one that puts the keyboard away. */
export function SoftKeyboardPanel({ frame }: { frame: HTMLIFrameElement | null }) {
  // A press on the keyboard leaves the focus where it is, as on a phone.
  const keep = (e: MouseEvent) => e.preventDefault();
  const hide = () => (frame?.contentDocument?.activeElement as HTMLElement | null)?.blur();
  return (
    <div
      className="soft-keyboard"
      style={{ height: SOFT_KEYBOARD_HEIGHT }}
      onMouseDown={keep}
      data-testid="soft-keyboard"
    >
      {ROWS.map((row) => (
        <div className="soft-keyboard-row" key={row}>
          {[...row].map((k) => (
            <span className="soft-key" key={k}>
              {k}
            </span>
          ))}
        </div>
      ))}
      <div className="soft-keyboard-row">
        <span className="soft-key wide">空格</span>
        <button type="button" className="soft-key wide" onClick={hide} data-testid="soft-keyboard-hide">
          收起键盘
        </button>
      </div>
    </div>
  );
}
