// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '../bridge/platform';
import { KeepsFieldFocus, MyScrollView } from './my_scroll_view';
import { FocusNode } from './text_editing_controller';

// Checks which taps inside MyScrollView take the focus from a text field and which leave it there.
// The tests replay a tap as separate pointerdown and click events, because the view notes the
// focused field on the first and decides on the second.
afterEach(() => {
  cleanup();
  // Drops the platform forced by the iOS test, so that it does not reach another test.
  Platform.override(null);
});

function setup(refocus: boolean) {
  render(
    <div>
      <textarea data-testid="field" />
      <MyScrollView tapOutsideBehavior="translucentDismiss">
        <button
          type="button"
          onClick={() => {
            if (refocus) screen.getByTestId('field').focus();
          }}
        >
          row
        </button>
      </MyScrollView>
    </div>,
  );
  const field = screen.getByTestId('field');
  field.focus();
  const row = screen.getByText('row');
  // Must come while the field still has the focus: the view records document.activeElement here,
  // and after the blur it would record no field.
  fireEvent.pointerDown(row);
  // A tap on a view that takes no focus moves it away from the field first.
  field.blur();
  // The row's handler runs before the view's, as the click bubbles up. If it refocused the field,
  // the view sees that focus event and skips its blur.
  fireEvent.click(row);
  return field;
}

describe('MyScrollView tap outside', () => {
  it.each([
    [false, false],
    [true, true],
  ])('a row that gives the field its focus back (%s) keeps it focused: %s', (refocus, focused) => {
    const field = setup(refocus);
    expect(document.activeElement === field).toBe(focused);
  });
});

describe('a control that writes into the field', () => {
  it.each([
    ['inside KeepsFieldFocus', true, true],
    ['on its own', false, false],
  ])('%s keeps the field focused: %s', (_, kept, focused) => {
    // Prevents the default press in both cases, so the outcome depends only on the marker that
    // KeepsFieldFocus puts around it.
    const link = (
      <button type="button" onPointerDown={(e) => e.preventDefault()}>
        insert
      </button>
    );
    render(
      <MyScrollView tapOutsideBehavior="translucentDismiss">
        <textarea data-testid="field" />
        {kept ? <KeepsFieldFocus>{link}</KeepsFieldFocus> : link}
      </MyScrollView>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    const target = screen.getByText('insert');
    fireEvent.pointerDown(target);
    fireEvent.click(target);
    expect(document.activeElement === field).toBe(focused);
  });
});

describe('the bar above the keyboard on iOS, where a tap beside the fields closes it', () => {
  it('moves the focus to the next field instead of closing first and losing the tap', () => {
    Platform.override('ios');
    const nodes = [new FocusNode(), new FocusNode()];
    render(
      <MyScrollView tapOutsideBehavior="translucentDismiss" keyboardConfig={{ nodes }}>
        {nodes.map((n, i) => (
          <input
            key={String(i)}
            aria-label={`f${i}`}
            ref={(el) => {
              n.element = el;
            }}
          />
        ))}
      </MyScrollView>,
    );
    nodes[0]?.requestFocus();
    // The bar re-reads its nodes on focusin; fireEvent also flushes the render that shows it.
    fireEvent.focusIn(screen.getByLabelText('f0'));
    const next = screen.getByRole('button', { name: '下一项' });
    fireEvent.pointerDown(next);
    // The press lies within the bar, so the listener that closes the keyboard ignores it and the
    // arrow is still there for the click.
    expect(screen.queryByTestId('keyboard-done-bar')).not.toBeNull();
    fireEvent.click(next);
    // The arrow focuses f1 first; the view's later blur goes to f0, the field recorded at
    // pointerdown, and leaves f1 alone.
    expect(document.activeElement).toBe(screen.getByLabelText('f1'));
  });
});
