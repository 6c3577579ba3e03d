// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumberInputLimit } from './input_formatters';
import { typeInto } from './testing';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { VdTextField } from './vd_text_field';

// Exercises the text field in jsdom through its real input element, comparing what the element
// shows with what the controller holds after each kind of edit. Tests build their own controller,
// render the field under the id "f", then type, focus or compose. Unmounting after each test
// matters because of that shared id: a field left over from an earlier test would make
// `getByTestId` find two and throw.
afterEach(cleanup);

describe('VdTextField', () => {
  it('tells its focus node when it gains and loses the focus', () => {
    const node = new FocusNode();
    const heard: boolean[] = [];
    // `addListener` returns its own remover, which is called below before the last focus.
    const remove = node.addListener((has) => heard.push(has));
    render(<VdTextField controller={new TextEditingController()} focusNode={node} testId="f" />);
    const el = screen.getByTestId('f');
    act(() => el.focus());
    // Goes through the node, not the element, so it also shows that the node can take the focus
    // away from the field.
    act(() => node.unfocus());
    remove();
    act(() => el.focus());
    // The second focus comes after the removal and must add no third entry.
    expect(heard).toEqual([true, false]);
  });

  it('a refused edit keeps the old text and caret, and onChanged is not called', () => {
    const c = new TextEditingController('5.12');
    const changed = vi.fn();
    render(
      <VdTextField
        controller={c}
        formatters={[new NumberInputLimit('-.0123456789', 2, 100)]}
        onChanged={changed}
        testId="f"
      />,
    );
    const el = screen.getByTestId('f') as HTMLInputElement;
    el.focus();
    el.setSelectionRange(2, 2);
    // Puts a 9 at caret 2 of "5.12", leaving the caret at 3. The result is below 100 and uses
    // allowed characters only, so it is the limit of 2 decimals that refuses it.
    typeInto(el, '5.912', 3);
    expect(el.value).toBe('5.12');
    // The caret returns to 2, where it stood before the keystroke, not to 3 or the end.
    expect(el.selectionStart).toBe(2);
    expect(c.text).toBe('5.12');
    expect(changed).not.toHaveBeenCalled();
  });

  it('an accepted edit reaches the controller and onChanged', () => {
    const c = new TextEditingController('');
    const changed = vi.fn();
    render(<VdTextField controller={c} onChanged={changed} testId="f" />);
    typeInto(screen.getByTestId('f') as HTMLInputElement, '你好');
    expect(c.text).toBe('你好');
    expect(changed).toHaveBeenCalledWith('你好');
  });

  it.each([
    ['back to the text before the keystroke', '3920', '9', '3920'],
    ['to another text', '3920', '9', '100'],
  ])('shows what onChanged writes into its own controller: %s', (_name, start, typed, written) => {
    const c = new TextEditingController(start);
    render(
      <VdTextField
        controller={c}
        onChanged={() => {
          // Writes while the edit is still being reported. In the first case the controller ends
          // on the text it started with, yet the element has held "9" meanwhile and must still be
          // set back.
          c.text = written;
        }}
        testId="f"
      />,
    );
    const el = screen.getByTestId('f') as HTMLInputElement;
    act(() => typeInto(el, typed));
    expect(c.text).toBe(written);
    expect(el.value).toBe(written);
  });

  it('follows the controller when the screen clears it', () => {
    const c = new TextEditingController('abc');
    render(<VdTextField controller={c} testId="f" />);
    const el = screen.getByTestId('f') as HTMLInputElement;
    expect(el.value).toBe('abc');
    act(() => c.clear());
    expect(el.value).toBe('');
  });

  it('stops at maxLength and shows the counter', () => {
    const c = new TextEditingController('');
    render(<VdTextField controller={c} maxLength={3} showCounter testId="f" />);
    const el = screen.getByTestId('f') as HTMLInputElement;
    // Text over the length is cut to its first 3 characters, whereas the number limit above
    // refuses the whole edit.
    typeInto(el, 'abcd');
    expect(el.value).toBe('abc');
    expect(screen.getByTestId('f-counter').textContent).toBe('3/3');
  });

  // A text area scrolls its text through its own padding: the insets above and below its lines
  // stand around it, whichever way the style writes them, and those beside it stay on it.
  it.each([
    [
      { padding: 'calc(6 * var(--dw)) 5px calc(30 * var(--dw))' },
      'calc(6 * var(--dw))',
      'calc(30 * var(--dw))',
      '5px',
    ],
    [{ padding: '4px' }, '4px', '4px', '4px'],
    [{ padding: '0px 8px', paddingBottom: '12px' }, '0px', '12px', '8px'],
    [{ paddingBlock: '3px 9px' }, '3px', '9px', ''],
  ])('a multi-line field keeps its insets %j outside its lines', (style, top, bottom, side) => {
    const c = new TextEditingController('');
    render(<VdTextField controller={c} multiline maxLines={2} style={style} testId="f" />);
    const el = screen.getByTestId('f') as HTMLTextAreaElement;
    // The field's direct parent is the box expected to carry the top and bottom insets.
    const box = el.parentElement as HTMLElement;
    expect([box.style.paddingTop, box.style.paddingBottom]).toEqual([top, bottom]);
    // The text area must have no vertical padding of its own, or the inset would count twice. The
    // last row sets no side padding, hence its empty text.
    expect([el.style.paddingTop, el.style.paddingBottom, el.style.paddingLeft]).toEqual(['', '', side]);
    // A touch on an inset puts the caret in the field.
    fireEvent.pointerDown(box);
    // The press lands on the box, outside the text area, and must still move the focus into it.
    expect(document.activeElement).toBe(el);
  });

  it('keeps a composition whole and formats it when it ends', () => {
    const c = new TextEditingController('');
    render(<VdTextField controller={c} maxLength={2} testId="f" />);
    const el = screen.getByTestId('f') as HTMLInputElement;
    fireEvent.compositionStart(el);
    el.value = 'nihao';
    fireEvent.input(el);
    // Mid-composition "nihao" is longer than the limit of 2, yet it is neither cut nor passed to
    // the controller.
    expect(c.text).toBe('');
    el.value = '你好吗';
    fireEvent.compositionEnd(el);
    // Only the end of the composition applies the limit, so three characters become two in both
    // controller and element.
    expect(c.text).toBe('你好');
    expect(el.value).toBe('你好');
  });
});
