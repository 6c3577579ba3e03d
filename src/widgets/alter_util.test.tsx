// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/navigator';
import { NavigatorHost } from '../router/navigator_view';
import { Get } from '../state/container';
import { recordToasts } from '../test_host';
import { AlterUtil, type InputAlterParams } from './alter_util';
import { Labels } from './labels';
import { typeInto } from './testing';
import { TextEditingController } from './text_editing_controller';

/**
 * Collects the toast messages, so that a case can look for one by its text.
 */
const toasts = recordToasts();

// A page lies under the dialogs, so closing one returns to a route as it would in use.
beforeEach(() => {
  render(<NavigatorHost />);
  act(() => {
    appNavigator.push({ kind: 'page', name: 'page', build: () => <span>页</span> });
  });
});

// The navigator and the container outlive the rendered tree; without the resets, routes and state
// would leak into the next case.
afterEach(() => {
  cleanup();
  act(() => appNavigator.reset());
  Get.reset();
});

/**
 * Counts routes and not markup, so "closed" here means that the navigator has let the dialog go.
 */
const dialogs = () => appNavigator.routes.filter((r) => r.kind === 'dialog').length;
const tap = (el: Element) => act(() => fireEvent.click(el));
const button = (name: string) => screen.getByRole('button', { name });

describe('confirmations', () => {
  it('the confirming action closes the dialog first, then calls onSure', () => {
    // -1 tells "never called" apart from "called with no dialog open". The count is taken inside
    // the callback, because after the tap both orders would look the same.
    let openWhenCalled = -1;
    const onSure = vi.fn(() => {
      openWhenCalled = dialogs();
    });
    act(() => AlterUtil.showNoticeAlterView('删除', '确定删除该记录吗？', onSure));
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.queryByTestId('alter-title-space')).toBeNull();
    tap(button('确定'));
    expect(onSure).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(0);
    expect(screen.queryByText('确定删除该记录吗？')).toBeNull();
  });

  // The targets are functions because the buttons exist only once the dialog is open.
  it.each([
    ['the cancelling action', () => button('取消')],
    ['a tap outside', () => screen.getByTestId('route-barrier')],
  ])('%s closes without calling onSure', (_name, target) => {
    const onSure = vi.fn();
    act(() => AlterUtil.showNoticeAlterView('', '提示内容', onSure));
    tap(target());
    expect(dialogs()).toBe(0);
    expect(onSure).not.toHaveBeenCalled();
  });

  it('an empty title leaves the empty title area in its place', () => {
    act(() => AlterUtil.showNoticeAlterView('', '提示内容', vi.fn()));
    // The height carries a unit around the number, so only the number is looked for.
    expect(screen.getByTestId('alter-title-space').style.height).toContain('30');
    expect(document.querySelector('.adm-dialog-title')).toBeNull();
  });

  it.each([
    ['showNoticeAlterView', () => AlterUtil.showNoticeAlterView('', '提示内容', vi.fn())],
    ['showOneSureAlter', () => AlterUtil.showOneSureAlter('提示', '提示内容', vi.fn())],
  ])('%s draws a text message in 14 units of grey', (_name, open) => {
    act(open);
    // The style sits on the kit's centring element around the text, hence the step up from the
    // text itself.
    const message = screen.getByText('提示内容').closest<HTMLElement>('.adm-auto-center');
    expect(message?.style.fontSize).toContain('14');
    expect(message?.style.color).toBe('rgb(102, 102, 102)');
  });

  it('a double tap calls onSure once', () => {
    const onSure = vi.fn();
    act(() => AlterUtil.showOneSureAlter('提示', '已提交', onSure));
    // The button is looked up once and kept, as the first tap closes the dialog and a second
    // lookup could find nothing.
    const sure = button('我知道了');
    tap(sure);
    tap(sure);
    expect(onSure).toHaveBeenCalledTimes(1);
  });

  // The order in the document is the order shown, so comparing the whole list checks the texts,
  // their number and their places together.
  it.each([
    ['showOneSureAlter', () => AlterUtil.showOneSureAlter('提示', '内容', vi.fn()), ['我知道了']],
    [
      'showSureAlter2',
      () => AlterUtil.showSureAlter2('提示', '再想想', '继续', '内容', vi.fn()),
      ['再想想', '继续'],
    ],
    [
      'showRichNoticeAlterView',
      () => AlterUtil.showRichNoticeAlterView(<b>账户</b>, vi.fn()),
      ['取消', '设为默认账户'],
    ],
    [
      'showSureAlter3',
      () => AlterUtil.showSureAlter3('不了', '好的', '内容', <i>附加</i>, vi.fn()),
      ['不了', '好的'],
    ],
  ])('%s shows its actions, the cancelling one first', (_name, open, texts) => {
    act(open);
    const shown = [...document.querySelectorAll('.adm-dialog-button')].map((b) => b.textContent);
    expect(shown).toEqual(texts);
  });

  it('actions are 14-unit texts in normal weight: grey to cancel, orange to confirm', () => {
    act(() => AlterUtil.showSureAlter2('提示', '取消', '确定', '内容', vi.fn()));
    const cancel = button('取消');
    const sure = button('确定');
    // The DOM reports colours in rgb form, whatever notation they were set in.
    expect([cancel.style.color, sure.style.color]).toEqual(['rgb(102, 102, 102)', 'rgb(250, 100, 0)']);
    expect(cancel.style.fontWeight).toBe('400');
    expect(sure.style.fontSize).toContain('14');
  });

  it("showRichNoticeAlterView shows the caller's view under the empty title area", () => {
    act(() => AlterUtil.showRichNoticeAlterView(<b>默认收款账户</b>, vi.fn()));
    // The tag shows that the caller's element is rendered as given and not reduced to its text.
    expect(screen.getByText('默认收款账户').tagName).toBe('B');
    expect(screen.getByTestId('alter-title-space')).toBeTruthy();
  });

  it('showSureAlter3 has the empty title area in place of a title, and shows the extra view under the message', () => {
    act(() => AlterUtil.showSureAlter3('取消', '确定', '确认提交？', <i>附加说明</i>, vi.fn()));
    const space = screen.getByTestId('alter-title-space');
    expect(space.style.height).toContain('30');
    const message = screen.getByText('确认提交？');
    expect(message?.style.color).toBe('rgb(102, 102, 102)');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
    // after the element it is called on. The two checks together give the order title area,
    // message, extra view.
    expect(space.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(
      message.compareDocumentPosition(screen.getByText('附加说明')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

/**
 * Builds a fresh controller and callback for every call, so no text or call count passes between
 * cases. `over` is spread last and therefore wins over the defaults.
 */
function params(over: Partial<InputAlterParams> = {}): InputAlterParams {
  return {
    title: '完结原因',
    maxLength: 10,
    controller: new TextEditingController(),
    onSure: vi.fn(),
    ...over,
  };
}

/**
 * Looked up anew on each call, since reopening a dialog renders another field. The card decides
 * whether it is an input or a textarea.
 */
const field = () => screen.getByTestId('vd-input-field') as HTMLInputElement | HTMLTextAreaElement;

describe('the iOS-style alert', () => {
  // The label language is shared state, so it goes back to Chinese for the cases that follow.
  afterEach(() => Labels.init(['zh-CN']));

  it.each([
    [['zh-CN'], '警告'],
    [['zh-TW'], '警告'],
    [['en-US'], 'Alert'],
  ])('a device in %s hears it named %s', async (locales, name) => {
    // The labels have to be in place before the alert opens, hence the await.
    await Labels.init(locales);
    act(() =>
      AlterUtil.showKnownAlter('当前校区暂未开启课堂点评积分规则，无法发送积分。', undefined, vi.fn()),
    );
    expect(screen.getByRole('dialog', { name }).textContent).toContain('我知道了');
  });
});

// Both input dialogs keep the same rules for confirming, cancelling, hints and length, so one set
// of cases runs against each.
describe.each([
  ['inputSureAlter', AlterUtil.inputSureAlter],
  ['inputSingleLineSureAlter', AlterUtil.inputSingleLineSureAlter],
])('%s', (_name, open) => {
  it('an empty text shows "请输入内容" and keeps the dialog open', () => {
    const p = params();
    act(() => open(p));
    tap(button('确定'));
    expect(toasts).toContain('请输入内容');
    // The dialog must stay, so that the user can go on typing after the message.
    expect(dialogs()).toBe(1);
    expect(p.onSure).not.toHaveBeenCalled();
  });

  // Only a text of length zero is refused; spaces are neither trimmed nor counted as empty.
  it('a text of spaces is passed as entered; the controller keeps it and the dialog closes', () => {
    const p = params();
    act(() => open(p));
    typeInto(field(), '   ');
    tap(button('确定'));
    expect(p.onSure).toHaveBeenCalledExactlyOnceWith('   ');
    expect(p.controller.text).toBe('   ');
    expect(dialogs()).toBe(0);
  });

  // The same parameters open the dialog twice. The controller belongs to the caller and outlives
  // the dialog, so an old text would come back if cancelling did not clear it.
  it('"取消" empties the controller, so the dialog opens empty again', () => {
    const p = params({ controller: new TextEditingController('旧值') });
    act(() => open(p));
    expect(field().value).toBe('旧值');
    tap(button('取消'));
    expect(p.controller.text).toBe('');
    expect(dialogs()).toBe(0);
    act(() => open(p));
    expect(field().value).toBe('');
    expect(p.onSure).not.toHaveBeenCalled();
  });

  // Unlike the confirmations, where a tap on the barrier cancels, an input dialog holds typed text
  // that a stray tap must not lose.
  it('a tap outside does not close it', () => {
    act(() => open(params()));
    tap(screen.getByTestId('route-barrier'));
    expect(dialogs()).toBe(1);
  });

  it('shows the title, the hint ("请输入" by default) and takes the focus', () => {
    act(() => open(params()));
    expect(screen.getByText('完结原因')).toBeTruthy();
    expect(field().placeholder).toBe('请输入');
    expect(document.activeElement).toBe(field());
    // The first dialog has to go before the second opens, as the lookup by test id fails when two
    // fields match.
    act(() => appNavigator.reset());
    act(() => open(params({ hint: '请填写原因' })));
    expect(field().placeholder).toBe('请填写原因');
  });

  // The limit is checked on the controller, which is where the caller reads the text: of four
  // characters the first three stay.
  it('takes at most maxLength characters', () => {
    const p = params({ maxLength: 3 });
    act(() => open(p));
    typeInto(field(), '一二三四');
    expect(p.controller.text).toBe('一二三');
  });

  // The red mark belongs to the note: without a note, or with an empty one, nothing is drawn even
  // when the mark is asked for.
  it.each([
    ['a required note', { tips: '最多10个字', markRequired: true }, '*最多10个字', true],
    ['a plain note', { tips: '最多10个字' }, '最多10个字', false],
    ['the mark without a note', { markRequired: true }, null, false],
    ['an empty note', { tips: '' }, null, false],
  ])('%s', (_label, over, text, red) => {
    act(() => open(params(over)));
    const tip = screen.queryByTestId('vd-input-tip');
    // A missing note gives undefined, turned into null to match the table; in the colour check
    // below it simply compares as false.
    expect(tip?.textContent ?? null).toBe(text);
    expect(tip?.querySelector('span')?.style.color === 'rgb(255, 97, 55)').toBe(red);
  });
});

describe('the two input cards', () => {
  // The note needs room of its own, so the card's minimum height depends on it. The counter reads
  // "0/10" from the empty controller and the default maxLength of 10.
  it('the multi-line card is 231 units high with a note and 180 without, and counts characters', () => {
    act(() => AlterUtil.inputSureAlter(params({ tips: '说明', maxLines: 4 })));
    expect(screen.getByTestId('vd-my-input-dialog').style.minHeight).toContain('231');
    expect(field().tagName).toBe('TEXTAREA');
    expect(screen.getByText('0/10')).toBeTruthy();
    act(() => appNavigator.reset());
    act(() => AlterUtil.inputSureAlter(params()));
    expect(screen.getByTestId('vd-my-input-dialog').style.minHeight).toContain('180');
  });

  // With "abc" entered and a limit of 10, a counter would read "3/10". Clearing empties controller
  // and field together but is no cancel, so the dialog stays open.
  it('the single-line card ignores maxLines, shows no counter, and its clear button empties the field only', () => {
    const p = params({ maxLines: 5, controller: new TextEditingController('abc') });
    act(() => AlterUtil.inputSingleLineSureAlter(p));
    expect(field().tagName).toBe('INPUT');
    expect(screen.queryByText('3/10')).toBeNull();
    tap(screen.getByTestId('vd-input-clear'));
    expect(p.controller.text).toBe('');
    expect(field().value).toBe('');
    expect(dialogs()).toBe(1);
  });
});
