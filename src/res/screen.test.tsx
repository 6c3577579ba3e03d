// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type KeyboardSpace,
  pageHeightFor,
  takesTyping,
  useDesignHeightKept,
  useKeyboardSpace,
} from './screen';

/**
 * Redefines the window's height, `configurable` so that later calls can redefine it, then fires
 * the resize event that the tracker listens for. Listeners run before the call returns.
 */
function setInnerHeight(px: number): void {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: px });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Each render of `Probe` stores the snapshot it got here, so a test reads the latest one once
 * `act` has flushed the update.
 */
let seen: KeyboardSpace | null = null;
function Probe() {
  const root = useRef<HTMLDivElement>(null);
  seen = useKeyboardSpace();
  useDesignHeightKept(root);
  return (
    <div ref={root} data-testid="root">
      <input data-testid="text" />
      <input type="checkbox" data-testid="box" />
    </div>
  );
}

// The last measured space stays in the module's one tracker after an unmount, 200 of 500 after the
// second keyboard test. At a height of 300 it would still count as held; back at 667 the next
// subscription measures no shrinking.
afterEach(() => {
  setInnerHeight(667);
  (document.activeElement as HTMLElement | null)?.blur();
});

describe('takesTyping', () => {
  it.each([
    ['<input>', true],
    ['<input type="search">', true],
    ['<input type="number">', true],
    ['<textarea></textarea>', true],
    ['<input type="checkbox">', false],
    ['<input type="button">', false],
    ['<input readonly>', false],
    ['<input disabled>', false],
    ['<input inputmode="none">', false],
    ['<button>x</button>', false],
  ])('%s brings the keyboard: %s', (html, expected) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(takesTyping(box.firstElementChild)).toBe(expected);
  });
});

describe('the keyboard space', () => {
  it('a page made shorter while a field has the focus counts the keyboard, and keeps its design height', () => {
    setInnerHeight(667);
    const view = render(<Probe />);
    const text = view.getByTestId('text');
    // The focus has to come before the resize: with a text field focused the tallest height stays
    // 667, so a height of 407 counts as 260 taken by the keyboard.
    act(() => text.focus());
    act(() => setInnerHeight(407));
    expect(seen).toMatchObject({ shrunk: 260, fullHeight: 667 });
    // 667 / 667 gives a fixed 1px per design unit, where 100vh would follow the shortened page.
    expect(view.getByTestId('root').style.getPropertyValue('--dh')).toBe('1px');
    // The keyboard goes after the focus: until the page grows back it keeps its sizes.
    act(() => text.blur());
    expect(seen).toMatchObject({ shrunk: 260, fullHeight: 667 });
    expect(view.getByTestId('root').style.getPropertyValue('--dh')).toBe('1px');
    // A resize with no field focused ends the hold and takes the new height as the page's own, so
    // the unit goes back to following the viewport.
    act(() => setInnerHeight(667));
    expect(seen).toMatchObject({ shrunk: 0, fullHeight: 667 });
    expect(view.getByTestId('root').style.getPropertyValue('--dh')).toBe('calc(100vh / 667)');
    view.unmount();
  });

  it('a window made shorter with no field focused is the window, not a keyboard', () => {
    setInnerHeight(667);
    const view = render(<Probe />);
    // A checkbox takes the focus but brings no keyboard, so the drop to 500 lowers the tallest
    // height as well; the 200 further down is 500 - 300.
    act(() => view.getByTestId('box').focus());
    act(() => setInnerHeight(500));
    expect(seen?.shrunk).toBe(0);
    // A field focused afterwards measures from the new height.
    act(() => view.getByTestId('text').focus());
    expect(seen?.shrunk).toBe(0);
    act(() => setInnerHeight(300));
    expect(seen?.shrunk).toBe(200);
    view.unmount();
  });

  // A resizing frame gives up only what the keyboard covers, as a shortened page has already lost
  // that room; a frame that keeps its height adds back only what the page lost.
  it.each([
    [true, { covered: 0, shrunk: 0 }, '100%'],
    [true, { covered: 260, shrunk: 0 }, 'calc(100% - 260px)'],
    [true, { covered: 0, shrunk: 260 }, '100%'],
    [false, { covered: 260, shrunk: 0 }, '100%'],
    [false, { covered: 0, shrunk: 260 }, 'calc(100% + 260px)'],
  ])('a frame that resizes: %s, keyboard %o -> %s', (resize, space, expected) => {
    expect(pageHeightFor(resize, { ...space, fullHeight: 667 })).toBe(expected);
  });
});
