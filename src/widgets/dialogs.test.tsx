// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAppDialog } from '../router/dialog_routes';
import { appNavigator } from '../router/navigator';
import { NavigatorHost } from '../router/navigator_view';
import { Get } from '../state/container';
import { VdDialogFrame, VdInputDialog, VdTansDialog } from './dialogs';
import { typeInto } from './testing';
import { TextEditingController } from './text_editing_controller';

// The navigator is one object shared by all tests here, and they count its routes, so a route left
// behind would shift the next test's numbers. The rendered tree is unmounted before the navigator
// is emptied.
afterEach(() => {
  cleanup();
  act(() => appNavigator.reset());
  Get.reset();
});

/**
 * Opens the card the way the app does, as a route above a page. The stack therefore holds two
 * routes while the dialog is open and one after it closes, which is what the tests count.
 */
function openInputDialog(
  controller: TextEditingController,
  sure = vi.fn(),
  cancel = vi.fn(),
  maxLength = 10,
  maxLines = 2,
) {
  render(<NavigatorHost />);
  act(() => {
    appNavigator.push({ kind: 'page', name: 'page', build: () => <span>页</span> });
  });
  act(() => {
    showAppDialog(
      () => (
        <VdDialogFrame
          content={
            <VdInputDialog
              cancelBlock={cancel}
              maxLength={maxLength}
              maxLines={maxLines}
              sureBlock={sure}
              title="完结原因"
              controller={controller}
            />
          }
        />
      ),
      { barrierDismissible: false },
    );
  });
  return { sure, cancel };
}

describe('VdInputDialog', () => {
  it('refuses an 11th character and shows 10/10', () => {
    const c = new TextEditingController();
    openInputDialog(c);
    typeInto(screen.getByLabelText('完结原因'), '一二三四五六七八九十百');
    // Eleven characters went in; the controller holds the first ten, so the limit applies to the
    // stored text and not just to the display.
    expect(c.text).toBe('一二三四五六七八九十');
    expect(screen.getByText('10/10')).toBeTruthy();
  });

  it('a one-line field is a plain input that keeps its limit and shows its counter', () => {
    const c = new TextEditingController();
    openInputDialog(c, vi.fn(), vi.fn(), 10, 1);
    const field = screen.getByLabelText('完结原因');
    typeInto(field, '12345678901');
    expect(c.text).toBe('1234567890');
    expect(screen.getByText('10/10')).toBeTruthy();
    // The card asks for a multiline field only when maxLines is above 1, so 1 gives an input
    // element.
    expect(field.tagName).toBe('INPUT');
  });

  it('"确定" hands the text to sureBlock before the field empties, closing the dialog once', () => {
    const c = new TextEditingController();
    const seen: string[] = [];
    // The callback reads the controller at the moment it is called, which is how the test sees the
    // order: the text is still there during sureBlock and gone afterwards.
    openInputDialog(
      c,
      vi.fn(() => seen.push(c.text)),
    );
    typeInto(screen.getByLabelText('完结原因'), '请假');
    const sure = screen.getByText('确定');
    fireEvent.click(sure);
    // The button was looked up once and is clicked twice. A second run of the action would add
    // another entry to seen.
    fireEvent.click(sure);
    expect(seen).toEqual(['请假']);
    expect(c.text).toBe('');
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('"取消" empties the field before cancelBlock runs, and closes the dialog', () => {
    const c = new TextEditingController();
    const seen: string[] = [];
    openInputDialog(
      c,
      vi.fn(),
      vi.fn(() => seen.push(c.text)),
    );
    typeInto(screen.getByLabelText('完结原因'), '请假');
    fireEvent.click(screen.getByText('取消'));
    // Here the order is reversed: the controller is cleared first, so the callback reads an empty
    // text.
    expect(seen).toEqual(['']);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a tap outside does not close it', () => {
    openInputDialog(new TextEditingController());
    fireEvent.click(screen.getByTestId('route-barrier'));
    // Two routes remain, the page and the dialog, because the dialog was opened with
    // barrierDismissible false.
    expect(appNavigator.routes).toHaveLength(2);
  });
});

describe('dialog frames', () => {
  it.each([
    [false, 'rgb(255, 255, 255)'],
    [true, 'transparent'],
  ])('transparent %s has background %s', (transparent, background) => {
    render(transparent ? <VdTansDialog content={<b>卡</b>} /> : <VdDialogFrame content={<b>卡</b>} />);
    expect(screen.getByTestId('vd-dialog').style.background).toBe(background);
  });
});
