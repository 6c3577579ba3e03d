// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardInput, type KeyboardInputProps, type KeyboardInputState } from './keyboard_input_bar';
import { typeInto } from './testing';

// Drives the comment bar through its ref handle and its rendered field, checking when it shows,
// what it sends and how mentions are put in. Tests open the bar, type, then call `doneInput` or
// answer a mention request, and read the result from `data-shown`, the field and the handle.
// Handlers that return promises are settled inside an awaited `act`, so the state updates that
// follow are applied before the checks.
afterEach(cleanup);

/**
 * `props` is spread last, so a test can replace any default here. The send button reads
 * `ref.current` when it is clicked, because the ref is still empty while the bar first renders.
 */
function setup(props: Partial<KeyboardInputProps> = {}) {
  const ref = createRef<KeyboardInputState>();
  render(
    <KeyboardInput
      ref={ref}
      builder={() => <button type="button">内容</button>}
      actionBuilder={() => (
        <button type="button" onClick={() => void ref.current?.doneInput()}>
          发送
        </button>
      )}
      onPictureTap={() => {}}
      {...props}
    />,
  );
  const field = screen.getByTestId('comment-field') as HTMLTextAreaElement;
  const bar = screen.getByTestId('keyboard-input');
  // `popKeyboard` changes state and moves the focus, so it runs inside `act`; the checks after
  // `open()` then see the finished update.
  const open = () => act(() => ref.current?.popKeyboard());
  return { ref, field, bar, open };
}

describe('KeyboardInput', () => {
  it('is hidden until opened, then takes the focus; losing it hides the bar', () => {
    const { field, bar, open } = setup();
    expect(bar.getAttribute('data-shown')).toBe('false');
    open();
    expect(bar.getAttribute('data-shown')).toBe('true');
    expect(document.activeElement).toBe(field);
    // A real blur is used, since losing the focus is what hides the bar.
    act(() => field.blur());
    expect(bar.getAttribute('data-shown')).toBe('false');
  });

  it('asks the keyboard for no suggestions or corrections', () => {
    const { field } = setup();
    expect(field.getAttribute('autocorrect')).toBe('off');
    expect(field.getAttribute('spellcheck')).toBe('false');
  });

  it.each([
    ['王老师', '回复王老师'],
    ['', '说点什么吧~'],
    [null, '说点什么吧~'],
  ])('a reply to %j shows the hint %s', (name, hint) => {
    const { ref, field } = setup();
    // Another name is set first so that the default hint has to be restored. Without this step the
    // empty and null cases would pass even if the second call did nothing.
    act(() => ref.current?.setHintText('李老师'));
    act(() => ref.current?.setHintText(name));
    expect(field.placeholder).toBe(hint);
  });

  it('an accepted text empties the field, resets the hint and hides the bar', async () => {
    const onDone = vi.fn(async () => true);
    const { ref, field, bar, open } = setup({ onDone });
    act(() => ref.current?.setHintText('王老师'));
    open();
    act(() => typeInto(field, '画得真好'));
    // The click starts `doneInput` without waiting for it; the async `act` lets the answer of
    // `onDone` arrive before the field and the bar are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发送' })));
    expect(onDone).toHaveBeenCalledWith('画得真好');
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('说点什么吧~');
    expect(bar.getAttribute('data-shown')).toBe('false');
    expect(ref.current?.currentText).toBe('');
  });

  // A `false` answer and a rejected promise have the same outcome, so the user can send the text
  // again. `doneInput` must also absorb the rejection: if it passed it on, the awaited `act` would
  // throw and fail the second case.
  it.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('a %s text stays, with the bar and the focus', async (_, answer) => {
    const onDone = vi.fn(answer);
    const { ref, field, bar, open } = setup({ onDone });
    open();
    act(() => typeInto(field, '收到'));
    await act(async () => ref.current?.doneInput());
    expect(field.value).toBe('收到');
    expect(bar.getAttribute('data-shown')).toBe('true');
    expect(document.activeElement).toBe(field);
  });

  it('sends once while an answer is pending', async () => {
    // `answer` is a placeholder until `onDone` runs and puts the real resolver in its place, which
    // lets the test decide when the reply arrives.
    let answer: (v: boolean) => void = () => {};
    const onDone = vi.fn(
      () =>
        new Promise<boolean>((r) => {
          answer = r;
        }),
    );
    const { ref, field, open } = setup({ onDone });
    open();
    act(() => typeInto(field, '好'));
    let first!: Promise<void>;
    // Both calls are made before any answer, so the second one meets a pending send and must not
    // reach `onDone`.
    act(() => {
      first = ref.current!.doneInput();
      void ref.current!.doneInput();
    });
    // `onDone` must have been called synchronously by the first `doneInput`; otherwise this would
    // still be the placeholder and `first` would never settle.
    answer(true);
    await act(async () => first);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('the text sent is the text shown, cut at 240 characters', async () => {
    const onDone = vi.fn(async () => true);
    const { ref, field, open } = setup({ onDone });
    open();
    act(() => typeInto(field, '好'.repeat(300)));
    expect(field.value).toBe('好'.repeat(240));
    await act(async () => ref.current?.doneInput());
    // The 60 characters over the limit are gone from the sent text as well as from the field, so
    // the two agree.
    expect(onDone).toHaveBeenCalledWith('好'.repeat(240));
  });

  it('asks the mention handler after "@", and stays shown while it waits', async () => {
    let answer: (v: Record<string, unknown>) => void = () => {};
    const onAt = vi.fn(
      () =>
        new Promise<Record<string, unknown>>((r) => {
          answer = r;
        }),
    );
    const { ref, field, bar, open } = setup({ onAt });
    open();
    act(() => typeInto(field, '@'));
    // The list is empty because the text holds no mention yet.
    expect(onAt).toHaveBeenCalledWith([]);
    expect(ref.current?.atTriggering).toBe(true);
    // Choosing a person may take the focus away from the field, so a blur during a pending mention
    // must not hide the bar.
    act(() => field.blur());
    expect(bar.getAttribute('data-shown')).toBe('true');
    await act(async () => answer({ name: '王老师', id: 3 }));
    expect(field.value).toBe('@王老师 ');
    expect(ref.current?.formatter.rules.map((r) => [r.startIndex, r.endIndex])).toEqual([[0, 3]]);
    expect(ref.current?.currentText).toBe('@王老师 ');
  });

  // The first call rejects and the second resolves to an empty object. After the failure the typed
  // "@" stays and `atTriggering` remains true, so a blur does not hide the bar; the second answer
  // clears the flag and blur hides it again.
  it('a failed mention handler keeps the bar shown until a later trigger answers', async () => {
    const onAt = vi
      .fn<(params: Record<string, unknown>[]) => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new Error('no'))
      .mockResolvedValueOnce({});
    const { ref, field, bar, open } = setup({ onAt });
    open();
    await act(async () => typeInto(field, '@'));
    expect(field.value).toBe('@');
    expect(ref.current?.atTriggering).toBe(true);
    act(() => field.blur());
    expect(bar.getAttribute('data-shown')).toBe('true');

    // The focus has to return first, as blurring a field that is not focused fires no event and
    // the last check would then prove nothing.
    act(() => field.focus());
    await act(async () => typeInto(field, '@@'));
    expect(onAt).toHaveBeenCalledTimes(2);
    expect(ref.current?.atTriggering).toBe(false);
    act(() => field.blur());
    expect(bar.getAttribute('data-shown')).toBe('false');
  });

  it('the picture button reports its tap', () => {
    const onPictureTap = vi.fn();
    setup({ onPictureTap });
    // The bar is not opened here, so the button can be found and tapped while `data-shown` is
    // still false.
    fireEvent.click(screen.getByRole('button', { name: '选图片' }));
    expect(onPictureTap).toHaveBeenCalledTimes(1);
  });
});
