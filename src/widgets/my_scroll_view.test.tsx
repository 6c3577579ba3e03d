// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyScrollView } from './my_scroll_view';

afterEach(cleanup);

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
  fireEvent.pointerDown(row);
  // A tap on a view that takes no focus moves it away from the field first.
  field.blur();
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
