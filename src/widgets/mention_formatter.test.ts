/*
 * Feeds RichTextInputFormatter pairs of an old and a proposed editing value and checks the value
 * it returns, the mention ranges it keeps in ruleList and the calls to its two callbacks. Edits
 * that touch a mention must remove it whole, and other edits must shift the ranges behind them.
 * The lock cases follow a removal through the time in which further edits are refused. The trigger
 * cases follow a typed "@" through an asynchronous answer, which is written back into the
 * controller. The last cases cover Rule itself, its copies and its text form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCK_MS, type RichEditingValue, RichTextInputFormatter, Rule } from './mention_formatter';
import { TextEditingController } from './text_editing_controller';

/**
 * With extent left out the selection is collapsed, a plain caret at base.
 */
function val(text: string, base: number, extent = base, composing?: [number, number]): RichEditingValue {
  return {
    text,
    selection: { baseOffset: base, extentOffset: extent },
    composing: composing ? { start: composing[0], end: composing[1] } : undefined,
  };
}

/**
 * The default trigger answers with an empty map, which inserts nothing, so a typed "@" cannot
 * disturb the other expectations. Each rule carries its place in the list as its id.
 */
function formatter(rules: Array<[number, number]> = [], controller = new TextEditingController()) {
  const changed = vi.fn();
  const trigger = vi.fn(async () => ({}) as Record<string, unknown>);
  const f = new RichTextInputFormatter(controller, trigger, changed);
  f.ruleList = rules.map(([s, e], i) => new Rule(s, e, { id: i }));
  return { f, changed, trigger };
}

const ranges = (f: RichTextInputFormatter) => f.ruleList.map((r) => [r.startIndex, r.endIndex]);

// "ab@Tom xy": a mention "@Tom" at 2..5, then a blank and two letters.
const NINE = 'ab@Tom xy';
// "ab@Tom xy@Li": a second mention at 9..11.
const TWELVE = 'ab@Tom xy@Li';

// Restores the real clock even when a case with fake timers fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('RichTextInputFormatter deletions and replacements', () => {
  // Each row holds the old text, the ranges before, the old value, the proposed value, then the
  // expected text, caret and ranges. In the first row the field proposes "ab@To xy", but the
  // result drops all of 2..5, giving "ab xy" with the caret at 2. With a second mention at 9..11,
  // the four removed characters move it to 5..7. A selection 0..3 that ends inside the mention
  // takes the rest of it too, leaving " xy".
  it.each<
    [string, string, Array<[number, number]>, RichEditingValue, RichEditingValue, string, number, number[][]]
  >([
    [
      'backspace right after a mention removes it',
      NINE,
      [[2, 5]],
      val(NINE, 6),
      val('ab@To xy', 5),
      'ab xy',
      2,
      [],
    ],
    [
      'backspace after the blank removes only the blank',
      NINE,
      [[2, 5]],
      val(NINE, 7),
      val('ab@Tomxy', 6),
      'ab@Tomxy',
      6,
      [[2, 5]],
    ],
    [
      'backspace before a mention moves it',
      NINE,
      [[2, 5]],
      val(NINE, 2),
      val('a@Tom xy', 1),
      'a@Tom xy',
      1,
      [[1, 4]],
    ],
    [
      'backspace inside a mention removes it',
      NINE,
      [[2, 5]],
      val(NINE, 4),
      val('ab@Tm xy', 3),
      'ab xy',
      2,
      [],
    ],
    [
      'the mentions behind a removed one move',
      TWELVE,
      [
        [2, 5],
        [9, 11],
      ],
      val(TWELVE, 6),
      val('ab@To xy@Li', 5),
      'ab xy@Li',
      2,
      [[5, 7]],
    ],
    [
      'typing over a selection that covers a mention',
      NINE,
      [[2, 5]],
      val(NINE, 1, 8),
      val('aZy', 2),
      'aZy',
      2,
      [],
    ],
    [
      'deleting a selection that ends inside a mention',
      NINE,
      [[2, 5]],
      val(NINE, 0, 3),
      val('Tom xy', 0),
      ' xy',
      0,
      [],
    ],
    [
      'a backward selection counts from its start',
      NINE,
      [[2, 5]],
      val(NINE, 8, 7),
      val('ab@Tom y', 7),
      'ab@Tom y',
      7,
      [[2, 5]],
    ],
    [
      'a forward delete behind a mention keeps it',
      NINE,
      [[2, 5]],
      val(NINE, 6),
      val('ab@Tomxy', 6),
      'ab@Tomxy',
      6,
      [[2, 5]],
    ],
    [
      'a forward delete of the "@" removes the mention',
      NINE,
      [[2, 5]],
      val(NINE, 2),
      val('abTom xy', 2),
      'ab xy',
      2,
      [],
    ],
    [
      'two characters removed at once are both removed',
      NINE,
      [[2, 5]],
      val(NINE, 9),
      val('ab@Tom ', 7),
      'ab@Tom ',
      7,
      [[2, 5]],
    ],
    ['a plain backspace without mentions', 'hello', [], val('hello', 3), val('helo', 2), 'helo', 2, []],
    [
      'a backspace at the start changes nothing',
      'hello',
      [],
      val('hello', 0),
      val('hello', 0),
      'hello',
      0,
      [],
    ],
  ])('%s', (_, oldText, rules, oldValue, newValue, text, caret, after) => {
    expect(oldValue.text).toBe(oldText);
    const { f, changed } = formatter(rules);
    const result = f.formatEditUpdate(oldValue, newValue);
    expect(result.text).toBe(text);
    expect(result.selection).toEqual({ baseOffset: caret, extentOffset: caret });
    expect(ranges(f)).toEqual(after);
    // The callback gets the ranges as they stand after the edit, together with the resulting text;
    // this holds even for the row where nothing changes.
    expect(changed).toHaveBeenLastCalledWith(f.rules, text);
  });

  it('during a composition a deletion only moves the rules', () => {
    const { f } = formatter([[2, 5]]);
    const proposed = val('a@Tom xy', 1, 1, [0, 1]);
    // toBe demands the very same object: text under composition is passed through without a
    // rewrite, and only the range follows the deleted letter, from 2..5 to 1..4.
    expect(f.formatEditUpdate(val(NINE, 2, 2, [0, 2]), proposed)).toBe(proposed);
    expect(ranges(f)).toEqual([[1, 4]]);
    const inside = val('ab@Tm xy', 3, 3, [2, 4]);
    expect(f.formatEditUpdate(val('a@Tom xy', 4, 4, [2, 4]), inside)).toBe(inside);
    expect(ranges(f)).toEqual([[1, 4]]);
  });

  it('typing moves the mentions behind the caret and keeps those before it', () => {
    const { f } = formatter([
      [0, 3],
      [6, 8],
    ]);
    // One character goes in at caret 5: the range ending at 3 stays, and the one starting at 6
    // moves by one to 7..9.
    const proposed = val('@Tom zz @Li', 6);
    expect(f.formatEditUpdate(val('@Tom z @Li', 5), proposed)).toBe(proposed);
    expect(ranges(f)).toEqual([
      [0, 3],
      [7, 9],
    ]);
  });
});

describe('RichTextInputFormatter lock', () => {
  // The lock belongs to the removal of a mention; deleting the last letter touches none, so the
  // next keystroke is accepted at once.
  it('a plain deletion does not refuse the edit that follows it', () => {
    const { f } = formatter([[2, 5]]);
    f.formatEditUpdate(val(NINE, 9), val('ab@Tom x', 8));
    expect(f.locked).toBe(false);
    const typed = val('ab@Tom xz', 9);
    expect(f.formatEditUpdate(val('ab@Tom x', 8), typed)).toBe(typed);
  });

  it('removing a mention refuses edits until the rewrite has settled', () => {
    // The fake clock must be in place before the edit that starts the lock, or advancing it would
    // not release the lock.
    vi.useFakeTimers();
    const { f } = formatter([[2, 5]]);
    const rewritten = f.formatEditUpdate(val(NINE, 6), val('ab@To xy', 5));
    expect(rewritten.text).toBe('ab xy');
    expect(f.locked).toBe(true);
    const old = val('ab xy', 2);
    // A refused edit returns the old value itself, so the typed "q" is dropped; the same edit
    // passes once LOCK_MS has gone by.
    expect(f.formatEditUpdate(old, val('abq xy', 3))).toBe(old);
    vi.advanceTimersByTime(LOCK_MS);
    expect(f.locked).toBe(false);
    expect(f.formatEditUpdate(old, val('abq xy', 3)).text).toBe('abq xy');
  });
});

describe('RichTextInputFormatter mention trigger', () => {
  // The third row also ends in "@", which shows that the last character alone does not decide: the
  // "@" has to be the only one added.
  it.each<[string, RichEditingValue, RichEditingValue, boolean]>([
    ['typing "@" asks for a mention', val('hi', 2), val('hi@', 3), true],
    ['typing "@" in the middle asks too', val('hi', 1), val('h@i', 2), true],
    ['two characters at once do not, even ending in "@"', val('hi', 2), val('hi a@', 5), false],
    ['another character does not', val('hi', 2), val('hix', 3), false],
  ])('%s', (_, oldValue, newValue, asked) => {
    const { f, trigger } = formatter();
    f.formatEditUpdate(oldValue, newValue);
    expect(trigger).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('puts the answered mention behind the "@" and records its rule', async () => {
    const controller = new TextEditingController('x@Li hi');
    // The promise is held open so the test chooses when the answer arrives. Its executor runs at
    // once, so the placeholder function is replaced before anything calls it.
    let answer: (v: Record<string, unknown>) => void = () => {};
    const asked = new Promise<Record<string, unknown>>((resolve) => {
      answer = resolve;
    });
    const trigger = vi.fn((_params: Record<string, unknown>[]) => asked);
    const changed = vi.fn();
    const f = new RichTextInputFormatter(controller, trigger, changed);
    f.ruleList = [new Rule(1, 3, { name: 'Li' })];

    const proposed = val('@x@Li hi', 1);
    f.formatEditUpdate(val('x@Li hi', 0), proposed);
    // The handler is given the maps of the mentions already in the text.
    expect(trigger).toHaveBeenCalledWith([{ name: 'Li' }]);
    // The test plays the input field here: the accepted value must be in the controller before the
    // answer arrives.
    controller.value = proposed;
    answer({ name: 'Tom', id: 7 });
    await asked;
    // One more microtask turn lets the work waiting on the answer finish before the checks.
    await Promise.resolve();

    expect(controller.text).toBe('@Tom x@Li hi');
    expect(controller.selection).toEqual({ baseOffset: 5, extentOffset: 5 });
    expect(f.ruleList.map((r) => [r.startIndex, r.endIndex, r.param])).toEqual([
      [0, 3, { name: 'Tom', id: 7 }],
      [6, 8, { name: 'Li' }],
    ]);
    expect(changed).toHaveBeenLastCalledWith(f.rules, '@Tom x@Li hi');
  });

  it.each<[string, () => Promise<Record<string, unknown>>]>([
    ['an empty answer inserts nothing', async () => ({})],
    ['a failed handler inserts nothing', async () => Promise.reject(new Error('no'))],
  ])('%s', async (_, handler) => {
    const controller = new TextEditingController('hi@');
    const f = new RichTextInputFormatter(controller, handler, () => {});
    // Any rejection is swallowed, so the case judges only the text and the rules left behind.
    await f.triggerAt(val('hi', 2), val('hi@', 3)).catch(() => {});
    expect(controller.text).toBe('hi@');
    expect(f.ruleList).toEqual([]);
  });
});

describe('Rule', () => {
  // An index left out or undefined keeps its old value: copy(4) changes only the start,
  // copy(undefined, 9) only the end.
  it('copies with new indices and its own map', () => {
    const param = { name: 'Tom' };
    const rule = new Rule(2, 5, param);
    const moved = rule.copy(4);
    expect([moved.startIndex, moved.endIndex]).toEqual([4, 5]);
    expect(moved.param).toEqual(param);
    expect(moved.param).not.toBe(param);
    expect([rule.copy().startIndex, rule.copy(undefined, 9).endIndex]).toEqual([2, 9]);
  });

  // The map is written without quotes, unlike JSON.
  it('writes itself as text', () => {
    expect(String(new Rule(2, 5, { name: 'Tom', id: 3 }))).toBe(
      'startIndex : 2 , endIndex : 5, param :{name: Tom, id: 3}',
    );
  });

  it('the formatter hands out copies and clears its rules', () => {
    const { f } = formatter([[1, 2]]);
    const copies = f.rules;
    expect(copies[0]).not.toBe(f.ruleList[0]);
    f.clear();
    expect(f.ruleList).toEqual([]);
  });
});
