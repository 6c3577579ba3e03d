/*
 * Pins down how the input formatters answer an edit that a field proposes. An edit is a pair of
 * editing values, the old one and the proposed one, built by `typing`, by `deleting` or by hand
 * where a selection is replaced. `run` hands the pair to one formatter and reduces the result to
 * text and caret, which the tables compare with what is expected. A refused edit shows up as the
 * old text coming back, so many rows expect the text they started from. The last group covers
 * `readNumber`, which turns a finished text into a number or null.
 */
import { describe, expect, it } from 'vitest';
import {
  AllowCharsFormatter,
  applyFormatters,
  LengthLimitingFormatter,
  NumberInputLimit,
  PrecisionLimitFormatter,
  readNumber,
  type TextInputFormatter,
} from './input_formatters';
import { editingValue, type TextEditingValue } from './text_editing_controller';

/** Types `inserted` at `at` (the end by default) of `old`, as a field would propose it. */
function typing(old: string, inserted: string, at = old.length): [TextEditingValue, TextEditingValue] {
  // `typing('abc', 'd', 1)` proposes "adbc" with the caret going from 1 to 2. Offsets are UTF-16
  // units, so an inserted emoji such as 😀 moves the caret by 2.
  const next = old.slice(0, at) + inserted + old.slice(at);
  return [editingValue(old, at), editingValue(next, at + inserted.length)];
}

/** Deletes `count` characters before `at`, as the backspace key does. */
function deleting(old: string, at: number, count = 1): [TextEditingValue, TextEditingValue] {
  // `deleting('10.5', 3)` removes the point and proposes "105" with the caret at 2. `at` must not
  // be smaller than `count`, since `slice` would count a negative end from the back of the text.
  return [editingValue(old, at), editingValue(old.slice(0, at - count) + old.slice(at), at - count)];
}

function run(f: TextInputFormatter, [oldValue, newValue]: [TextEditingValue, TextEditingValue]) {
  const out = f.formatEditUpdate(oldValue, newValue);
  // Reports the moving end of the selection alone, so these tests do not check where its base
  // lies.
  return { text: out.text, caret: out.selection.extentOffset };
}

describe('NumberInputLimit with "-.0123456789", 2 decimals, at most 100', () => {
  const limit = () => new NumberInputLimit('-.0123456789', 2, 100);
  // Each row holds the title, the edit, the expected text and the expected caret. A refusal
  // restores the caret as well: a third decimal typed at 2 in "5.12" gives 2, not 3. Zeros depend
  // on what surrounds them: a digit after a lone 0 is refused, while a 0 put before "52" is taken
  // as "052".
  const cases: Array<[string, [TextEditingValue, TextEditingValue], string, number]> = [
    ['5 into an empty field', typing('', '5'), '5', 1],
    ['a point after 5', typing('5', '.'), '5.', 2],
    ['1 after 5.', typing('5.', '1'), '5.1', 3],
    ['2 after 5.1', typing('5.1', '2'), '5.12', 4],
    ['a third decimal keeps the old caret', typing('5.12', '3'), '5.12', 4],
    ['a third decimal typed mid-text keeps the caret', typing('5.12', '9', 2), '5.12', 2],
    ['0 after 10 gives 100', typing('10', '0'), '100', 3],
    ['0 after 100 gives 1000', typing('100', '0'), '100', 3],
    ['a minus in an empty field', typing('', '-'), '', 0],
    ['a minus before 5', typing('5', '-', 0), '5', 0],
    ['a second point', typing('5.1', '.'), '5.1', 3],
    ['a digit after a lone 0', typing('0', '5'), '0', 1],
    ['a point after a lone 0', typing('0', '.'), '0.', 2],
    ['a 0 in front of 5.2', typing('5.2', '0', 0), '5.2', 0],
    ['a 0 in front of 52', typing('52', '0', 0), '052', 1],
    ['00 typed after 0', typing('0', '0'), '0', 1],
    ['pasting 123 into an empty field', typing('', '123'), '', 0],
    ['pasting 150 (not one piece of the allowed characters)', typing('', '150'), '', 0],
    ['pasting 12 after 0.', typing('0.', '12'), '0.12', 4],
    ['pasting 12 after 3 (above the maximum)', typing('3', '12'), '3', 1],
    ['a letter', typing('5', 'a'), '5', 1],
    ['a lone point in an empty field stays', typing('', '.'), '.', 1],
    ['a 0 in front of .5', typing('.5', '0', 0), '0.5', 1],
    ['a second point after a leading point', typing('.5', '.'), '.5', 2],
  ];
  it.each(cases)('%s', (_name, edit, text, caret) => {
    expect(run(limit(), edit)).toEqual({ text, caret });
  });

  it('deleting is accepted', () => {
    expect(run(limit(), deleting('5.12', 4))).toEqual({ text: '5.1', caret: 3 });
    expect(run(limit(), deleting('100', 3, 3))).toEqual({ text: '', caret: 0 });
  });

  // Builds an old value with a range selected, which `typing` and `deleting` cannot express. When
  // such a replacement is refused, the expected caret is where the selection began: 0 for the
  // range 0 to 1 of "100", although its extent was 1.
  const selected = (text: string, from: number, to: number) => ({
    text,
    selection: { baseOffset: from, extentOffset: to },
  });
  // Whatever the kind of edit, one that takes the value above the maximum leaves the text as it was.
  it.each<[string, [TextEditingValue, TextEditingValue], string, number]>([
    ['deleting the point of 10.5 (105)', deleting('10.5', 3), '10.5', 3],
    ['deleting the last digit of 10.5', deleting('10.5', 4), '10.', 3],
    ['deleting the point of 1.05 (105)', deleting('1.05', 2), '1.05', 2],
    ['deleting the point of 9.99 (999)', deleting('9.99', 2), '9.99', 2],
    ['deleting the point of 10.0 (100)', deleting('10.0', 3), '100', 2],
    ['replacing the 1 of 100 by 5', [selected('100', 0, 1), editingValue('500', 1)], '100', 0],
    ['replacing the 1 of 100 by 0', [selected('100', 0, 1), editingValue('000', 1)], '000', 1],
    ['pasting 12 over the 5 of 50 (120)', [selected('50', 0, 1), editingValue('120', 2)], '50', 0],
    ['pasting 12 over the 5 of 5.5', [selected('5.5', 0, 1), editingValue('12.5', 2)], '12.5', 2],
    ['pasting 123 over all of 50', [selected('50', 0, 2), editingValue('123', 3)], '50', 0],
    ['pasting 12 over all of 50', [selected('50', 0, 2), editingValue('12', 2)], '12', 2],
    ['typing 1 in front of 50', typing('50', '1', 0), '50', 0],
  ])('%s', (_name, edit, text, caret) => {
    // The limit applies to the value of the resulting text, even when the edit shortens it.
    // Dropping the point of "10.5" would give 105, so it is refused, while "10.0" becomes "100",
    // which equals the maximum and is taken. "000" passes too, as its value is 0.
    expect(run(limit(), edit)).toEqual({ text, caret });
  });

  // A text that a screen set, or that a lowered maximum left above it, can be deleted down but not raised.
  it.each<[string, [TextEditingValue, TextEditingValue], string]>([
    ['deleting the last digit of 5000', deleting('5000', 4), '500'],
    ['deleting the first digit of 5000', deleting('5000', 1), '000'],
    ['deleting the point of 500.5 (5005)', deleting('500.5', 4), '500.5'],
    ['typing a digit after 500', typing('500', '1'), '500'],
    ['clearing 500', deleting('500', 3, 3), ''],
  ])('%s', (_name, edit, text) => {
    // With a maximum of 100, "5000" may become "500" because the value falls, though it is still
    // too high. Removing the point of "500.5" would raise it to 5005, so that deletion is refused.
    expect(run(limit(), edit).text).toBe(text);
  });

  it('holds the allowed characters without the minus sign', () => {
    // The minus is passed to the constructor but dropped from the set, which agrees with the cases
    // above where typing "-" is refused.
    expect(limit().allowedChars).toBe('.0123456789');
  });
});

describe('NumberInputLimit for whole numbers', () => {
  const limit = () => new NumberInputLimit('0123456789', 0, 100);
  it.each([
    ['a point after 1', typing('1', '.'), '1', 1],
    ['1 then 2', typing('1', '2'), '12', 2],
  ] as const)('%s', (_name, edit, text, caret) => {
    expect(run(limit(), [...edit])).toEqual({ text, caret });
  });
});

describe('NumberInputLimit on a negative old text (set by a screen)', () => {
  // The maximum is null here, so "-5" can grow to "-53" with no bound to meet. The minus itself
  // cannot be typed, but a text that already has one stays editable, and "-0" follows the same
  // rule as a lone 0.
  const limit = () => new NumberInputLimit('-.0123456789', 2, null);
  it.each([
    ['a digit after -5', typing('-5', '3'), '-53'],
    ['a point after -5', typing('-5', '.'), '-5.'],
    ['a second point', typing('-5.1', '.'), '-5.1'],
    ['a zero after -0 without point', typing('-0', '5'), '-0'],
    ['-00', typing('-0', '0'), '-0'],
    ['a digit in front of the minus', typing('-5', '1', 0), '-5'],
  ] as const)('%s', (_name, edit, text) => {
    expect(run(limit(), [...edit]).text).toBe(text);
  });
});

describe('NumberInputLimit.getDecimalAfterLength', () => {
  it.each([
    ['12', 0],
    ['12.', 0],
    ['12.34', 2],
    ['5.1.', 1],
    ['.123', 3],
  ] as const)('%s has %i', (text, n) => {
    // Counts what follows the first point, and a second point ends the count: "5.1." has 1. No
    // point, or nothing after it, gives 0.
    expect(NumberInputLimit.getDecimalAfterLength(text)).toBe(n);
  });
});

describe('PrecisionLimitFormatter', () => {
  // The pattern does not have to cover the whole text: "1a" passes because it contains a digit,
  // while "abc" has no match and is refused. Letters after the point use up decimals, so "1.2a" is
  // already full at two. Unlike `NumberInputLimit`, this one takes "05" and refuses a lone point.
  const f = () => new PrecisionLimitFormatter('[0-9.]', 2);
  it.each([
    ['a lone point', typing('', '.'), ''],
    ['0.5', typing('0.', '5'), '0.5'],
    ['12.34', typing('12.3', '4'), '12.34'],
    ['12.345', typing('12.34', '5'), '12.34'],
    ['two points', typing('1.2', '.'), '1.2'],
    ['two leading zeros', typing('0', '0'), '0'],
    ['05', typing('0', '5'), '05'],
    ['a letter after a digit', typing('1', 'a'), '1a'],
    ['pasted text with letters and digits', typing('', '12abc'), '12abc'],
    ['a letter and a point', typing('1.2', 'a'), '1.2a'],
    ['pasted letters alone', typing('', 'abc'), ''],
    ['a third decimal after a letter', typing('1.2a', '3'), '1.2a'],
  ] as const)('%s', (_name, edit, text) => {
    expect(run(f(), [...edit]).text).toBe(text);
  });

  it('clearing the field gives the empty value with the caret at 0', () => {
    expect(run(f(), deleting('12', 2, 2))).toEqual({ text: '', caret: 0 });
  });
});

describe('length and character filters', () => {
  it('digits only, then five characters: pasted digits and letters leave the first five digits', () => {
    // The order matters. Filtering first gives "12345678", which is then cut to "12345"; cutting
    // first would keep "1a2b3" and leave just "123".
    const out = applyFormatters(
      [AllowCharsFormatter.digitsOnly, new LengthLimitingFormatter(5)],
      editingValue(''),
      editingValue('1a2b3c4d5e6f7g8h'),
    );
    expect(out.text).toBe('12345');
    expect(out.selection.extentOffset).toBe(5);
  });

  it('a full field refuses more characters and keeps its caret', () => {
    // The proposal is "adbc" with the caret at 2. As nothing fits, the old value's caret of 1 is
    // expected, not the proposed one.
    const [o, n] = typing('abc', 'd', 1);
    expect(run(new LengthLimitingFormatter(3), [o, n])).toEqual({ text: 'abc', caret: 1 });
  });

  describe('a stored text longer than the limit (12 characters, limit 10)', () => {
    const stored = '小白白白白白白白白白白黑';
    const limit = new LengthLimitingFormatter(10);

    // One deletion leaves 11 characters, still above the limit of 10, and must be taken all the
    // same, or a user could not shorten such a text step by step. Additions find no room and leave
    // text and caret as they were.
    it.each([
      ['backspace at the end', deleting(stored, 12), '小白白白白白白白白白白', 11],
      ['backspace in the middle', deleting(stored, 1), '白白白白白白白白白白黑', 0],
      ['a typed character is cut', typing(stored, '灰', 12), stored, 12],
      ['a paste in the middle is cut, the text after it kept', typing(stored, 'ab', 2), stored, 2],
    ])('%s', (_, edit, text, caret) => {
      expect(run(limit, edit)).toEqual({ text, caret });
    });

    it('a selection replaced by a shorter text is taken', () => {
      // Ten of the twelve characters are selected and one replaces them, which leaves three. That
      // is under the limit, so the edit is taken whole with the proposed caret.
      const old = { text: stored, selection: { baseOffset: 1, extentOffset: 11 } };
      expect(run(limit, [old, editingValue('小灰黑', 2)])).toEqual({ text: '小灰黑', caret: 2 });
    });
  });

  it('a paste in the middle keeps what fits and the text after the caret', () => {
    // "abcd" leaves room for two of the six, so "XY" goes in, "Z" is dropped and the caret stands
    // after what was inserted: 2 + 2 = 4. Cutting the end of the whole text instead would lose
    // "d".
    expect(run(new LengthLimitingFormatter(6), typing('abcd', 'XYZ', 2))).toEqual({
      text: 'abXYcd',
      caret: 4,
    });
  });

  it('never cuts inside a character outside the basic plane', () => {
    // The limit counts 😀 as one character, but the caret counts its two UTF-16 units: "a" and two
    // emoji make three characters with the caret at 1 + 2 + 2 = 5.
    expect(run(new LengthLimitingFormatter(3), typing('a', '😀😀😀'))).toEqual({ text: 'a😀😀', caret: 5 });
  });

  it('counts a character outside the basic plane once', () => {
    expect(run(new LengthLimitingFormatter(2), typing('😀', '好'))).toEqual({ text: '😀好', caret: 3 });
  });

  // Ten as a person counts them: a family of four joined by zero-width joiners, a thumb with its
  // skin tone and a letter with a combining accent are one character each.
  const FAMILY = '👨‍👩‍👧‍👦';
  const THUMB = '👍🏽';
  // Counting code points would fail here, since the family alone has seven of them. In the pasted
  // run, eight characters leave room for two, so the thumb and the family go in whole and the
  // accented letter is dropped. In the last row the skin tone joins the thumb before it, so the
  // count stays at ten and the edit is taken.
  it.each([
    [
      'a family and nine Chinese characters fit ten',
      '',
      `${FAMILY}小白白白白白白白白`,
      `${FAMILY}小白白白白白白白白`,
    ],
    [
      'an eleventh after a family is refused',
      `${FAMILY}小白白白白白白白白`,
      '黑',
      `${FAMILY}小白白白白白白白白`,
    ],
    ['a skin tone stays with its thumb', '小白白白白白白白白', THUMB, `小白白白白白白白白${THUMB}`],
    [
      'a pasted run is cut between whole characters',
      '小白白白白白白白',
      `${THUMB}${FAMILY}é`,
      `小白白白白白白白${THUMB}${FAMILY}`,
    ],
    [
      'a skin tone added to the thumb of a full field',
      `小白白白白白白白白👍`,
      '🏽',
      `小白白白白白白白白${THUMB}`,
    ],
  ])('%s', (_name, old, typed, text) => {
    expect(run(new LengthLimitingFormatter(10), typing(old, typed)).text).toBe(text);
  });

  it('a formatter that throws refuses the edit', () => {
    // Stands for a formatter with an error of its own. `applyFormatters` must not pass the
    // exception on to the field, but fall back to the old value, "1".
    const broken: TextInputFormatter = {
      formatEditUpdate() {
        throw new Error('bad');
      },
    };
    expect(applyFormatters([broken], editingValue('1'), editingValue('12')).text).toBe('1');
  });
});

describe('readNumber', () => {
  // Stricter than JavaScript's `Number`, which would read "" as 0, "1e3" as 1000 and " 5" as 5;
  // all three give null here. A point at either end is accepted as long as there is a digit, so
  // "5." is 5 and "." is null.
  it.each([
    ['12', 12],
    ['5.', 5],
    ['.5', 0.5],
    ['-3.25', -3.25],
    ['', null],
    ['.', null],
    ['5.1.', null],
    ['1e3', null],
    [' 5', null],
  ] as const)('%j', (text, n) => {
    expect(readNumber(text)).toBe(n);
  });
});
