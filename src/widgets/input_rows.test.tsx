// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, hw } from '../res/screen';
import { applyFormatters } from './input_formatters';
import {
  InputUnitWidget,
  ItemSwitchWidget,
  inputUnitLimit,
  LineContentWidet,
  oneLineInputRules,
  SetionShowWidget,
  VDMutilLineInputWidget,
  VdOneLineColumnInputWidget,
  VdOneLineInputWidget,
} from './input_rows';
import { typeInto } from './testing';
import { editingValue, TextEditingController } from './text_editing_controller';
import { borderInputRules } from './vd_input_widget';

// Checks the input rows at two levels. The rule tests feed an old and a typed text straight
// through the formatters that the rule builders return, with no rendering, and compare the text
// left over. The widget tests render one row in jsdom, type into it and read the controller, the
// callbacks and the inline styles, since jsdom computes no layout. Unmounting after each test
// keeps the single-match queries from finding rows of an earlier one.
afterEach(cleanup);

/** The text a field ends with after `typed` replaces `old` (caret at the end). */
function edit(rules: { formatters: Parameters<typeof applyFormatters>[0] }, old: string, typed: string) {
  // With the caret at the end of both values, NumberInputLimit takes the added tail as the
  // inserted text: "10" to "101" gives "1". A refused edit comes back as `old`, so a case
  // expecting `old` proves a refusal.
  return applyFormatters(rules.formatters, editingValue(old), editingValue(typed)).text;
}

describe('one-line input row rules', () => {
  // The order of the filters shows in the first case: "12ab345678" loses its letters first and is
  // then cut to 5, giving "12345"; cutting first would leave "12ab3" and end as "123". With
  // isDecimal the length is left out, so five digits pass a maxLength of 3. With a maximum,
  // NumberInputLimit replaces the other filters, which is why a whole-number field then accepts
  // "10.12".
  it.each([
    ['whole numbers: digits, then the length', { isInt: true, maxLength: 5 }, '', '12ab345678', '12345'],
    [
      'whole numbers ignore the phone keyboard',
      { isInt: true, maxLength: 5, keyboardType: 'phone' },
      '',
      '1',
      '1',
    ],
    ['decimals: two places', { isDecimal: true, maxLength: 3 }, '1.2', '1.23', '1.23'],
    ['decimals: a third place is refused', { isDecimal: true, maxLength: 3 }, '1.23', '1.234', '1.23'],
    ['decimals are not cut to the length', { isDecimal: true, maxLength: 3 }, '1234', '12345', '12345'],
    ['plain text is cut to the length', { maxLength: 4 }, '', '你好世界呀', '你好世界'],
    ['plain text without a length takes any length', {}, '', '一'.repeat(600), '一'.repeat(600)],
    ['whole numbers without a length are not cut', { isInt: true }, '', '1'.repeat(30), '1'.repeat(30)],
    ['a maximum refuses a value above it', { isInt: true, maxLength: 5, maxValue: 100 }, '10', '101', '10'],
    ['a maximum allows two decimals', { isInt: true, maxLength: 5, maxValue: 100 }, '10.1', '10.12', '10.12'],
    ['a maximum never takes a minus', { maxLength: 5, maxValue: 100 }, '', '-', ''],
  ] as const)('%s', (_name, options, old, typed, text) => {
    expect(edit(oneLineInputRules({ ...options }), old, typed)).toBe(text);
  });

  // A whole-number field overrides the caller's keyboard, while the decimal and plain fields use
  // it and fall back to "text". A maximum swaps the formatters but keeps the keyboard already
  // chosen, so "phone" survives in the last case.
  it.each([
    [{ isInt: true, maxLength: 5, keyboardType: 'phone' }, 'number'],
    [{ isDecimal: true, maxLength: 5 }, 'text'],
    [{ isDecimal: true, maxLength: 5, keyboardType: 'numberDecimal' }, 'numberDecimal'],
    [{ maxLength: 5, keyboardType: 'phone', maxValue: 10 }, 'phone'],
  ] as const)('keyboard of %j is %s', (options, keyboard) => {
    expect(oneLineInputRules({ ...options }).keyboard).toBe(keyboard);
  });
});

describe('unit box and bordered field rules', () => {
  // Without a maximum the caller's decimal count is ignored: "1.25" passes although 0 decimals are
  // asked for, because the limit is then fixed at 2 decimals and 99999. The maximum itself is
  // allowed, as the comparison is strict: 9.99 passes a maximum of 9.99, while 10 is refused and
  // "1" stays.
  it.each([
    ['no maximum: up to 99999', null, 2, '9999', '99999', '99999'],
    ['no maximum: not above 99999', null, 2, '99999', '999990', '99999'],
    ['no maximum: two decimals', null, 0, '1.2', '1.25', '1.25'],
    ['9.99 refuses 10', 9.99, 2, '1', '10', '1'],
    ['9.99 takes 9.99', 9.99, 2, '9.9', '9.99', '9.99'],
  ] as const)('%s', (_name, max, decimals, old, typed, text) => {
    expect(edit({ formatters: [inputUnitLimit(max, decimals)] }, old, typed)).toBe(text);
  });

  // The last case types 0 where the minimum is 1 and expects it to stay, so a minimum does not
  // block a value during typing.
  it.each([
    ['whole numbers: no tenth character', {}, '123456789', '1234567890', '123456789'],
    ['whole numbers: letters are dropped', {}, '12', '12a', '12'],
    ['decimals', { isDecimal: true }, '1.2', '1.25', '1.25'],
    [
      'a maximum with a minimum takes two decimals',
      { maxValue: 9999999999, minValue: 1 },
      '1.2',
      '1.25',
      '1.25',
    ],
    ['a maximum with a minimum takes 0', { maxValue: 9999999999, minValue: 1 }, '', '0', '0'],
  ] as const)('%s', (_name, options, old, typed, text) => {
    expect(edit(borderInputRules(options), old, typed)).toBe(text);
  });
});

describe('input rows', () => {
  // The label cell keeps its 100px. The title inside it gives up 12 design units, as `calc(100px -
  // …)`, so that the mark and the title fit in the cell together.
  it('a required label loses room to the mark', () => {
    const c = new TextEditingController();
    const { container } = render(
      <VdOneLineInputWidget
        title="课程名称"
        hintText="请输入"
        mRequired
        maxLength={20}
        titleWidth={100}
        height={46}
        controller={c}
      />,
    );
    expect(container.querySelector('[data-asset="bitian"]')).not.toBeNull();
    const label = screen.getByText('课程名称') as HTMLElement;
    expect(label.style.maxWidth).toContain('100px');
    expect(label.style.maxWidth).toContain('12');
  });

  it('a read-only row does not change its text', () => {
    const c = new TextEditingController('固定');
    render(
      <VdOneLineInputWidget
        title="名称"
        hintText="请输入"
        mRequired={false}
        maxLength={20}
        titleWidth={100}
        height={46}
        controller={c}
        readOnly
      />,
    );
    // The row passes its title to the field as the aria label, which is what makes this lookup by
    // label work.
    expect((screen.getByLabelText('名称') as HTMLInputElement).readOnly).toBe(true);
  });

  it('the unit box reports each change and shows no unit when it is empty', () => {
    const c = new TextEditingController();
    const changed = vi.fn();
    const { container } = render(
      <InputUnitWidget controller={c} onChanged={changed} unit="" decimalLength={2} maxValue={9.99} />,
    );
    const field = screen.getByPlaceholderText('请输入');
    typeInto(field, '9');
    // 90 is above 9.99, so the limit hands back the old value: the controller keeps "9" and no
    // second change is reported.
    typeInto(field, '90');
    expect(c.text).toBe('9');
    expect(changed).toHaveBeenCalledTimes(1);
    // The hint is a placeholder attribute and adds no text content, so an empty string here means
    // that no unit was drawn.
    expect(container.textContent).toBe('');
  });

  // `digitsOnly` swaps the number limit for the digit filter, so `maxValue` has no effect: 123456
  // is accepted although 9999 is given.
  it('a whole-number unit box takes digits only, past its largest value', () => {
    const c = new TextEditingController();
    render(
      <InputUnitWidget
        controller={c}
        onChanged={() => {}}
        unit=""
        decimalLength={0}
        maxValue={9999}
        digitsOnly
      />,
    );
    const field = screen.getByPlaceholderText('请输入');
    typeInto(field, '1');
    typeInto(field, '12');
    // The point is filtered out rather than the edit refused; either way "12" remains.
    typeInto(field, '12.');
    expect(c.text).toBe('12');
    typeInto(field, '123456');
    expect(c.text).toBe('123456');
  });

  // The mark is drawn inside the title line, so a required area without that line shows no mark.
  // The mark adds no text of its own, which lets the third case compare the line's whole text with
  // the title.
  it.each([
    ['a title line with the default title', { showTop: true, mRequired: false }, '备注', false],
    ['no title line and no mark without the top', { showTop: false, mRequired: true }, null, false],
    ['the mark before the title', { showTop: true, mRequired: true }, '备注', true],
  ] as const)('multi-line area: %s', (_name, options, title, mark) => {
    const c = new TextEditingController();
    const { container } = render(<VDMutilLineInputWidget maxLength={30} controller={c} {...options} />);
    const top = screen.queryByTestId('mutil-line-top');
    // `null` stands for a missing title line, which keeps it apart from a line that is there but
    // empty.
    expect(top?.textContent ?? null).toBe(title);
    expect(container.querySelector('[data-asset="bitian"]') !== null).toBe(mark);
    // The 15 before the title or its mark is in design units either way.
    if (top) expect(top.style.paddingLeft).toBe('calc(15 * var(--dw))');
  });

  // Six characters are typed against a limit of 5. The counter reads "5/5", so it counts the kept
  // text and not the typed one.
  it('the multi-line area stops at its length', () => {
    const c = new TextEditingController();
    render(<VDMutilLineInputWidget maxLength={5} controller={c} />);
    typeInto(screen.getByPlaceholderText('请输入备注信息'), '一二三四五六');
    expect(c.text).toBe('一二三四五');
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  it('a label stays at the top of a wrapping value, and the unit box scales its corners', () => {
    render(<LineContentWidet content={'很长的值'.repeat(20)} title="标签" />);
    // The label's parent is the row itself, where the alignment and margin are set inline.
    const row = screen.getByText('标签').parentElement as HTMLElement;
    expect(row.style.alignItems).toBe('flex-start');
    // The 15 around the row lies outside its white.
    expect([row.style.margin, row.style.padding]).toEqual(['15px 15px 0px', '']);
    const c = new TextEditingController();
    render(<InputUnitWidget controller={c} onChanged={() => {}} unit="元" decimalLength={2} />);
    // The input carries no outline itself; the search climbs to the nearest div whose inline style
    // mentions a border. Its radius uses the smaller of the two screen factors, so the corners
    // stay round when width and height scale differently.
    const box = screen.getByPlaceholderText('请输入').closest('div[style*="border"]') as HTMLElement;
    expect(box.style.borderRadius).toContain('min(var(--dw), var(--dh))');
  });

  // On a phone of another shape than the design's the two factors part: the rows the design sizes by
  // the width keep their proportions, the others follow the screen's height.
  it.each([
    [
      'a one-line field row',
      <VdOneLineInputWidget
        key="a"
        title="名称"
        hintText="请输入"
        mRequired={false}
        titleWidth={100}
        height={46}
        controller={new TextEditingController()}
      />,
      hw(46),
    ],
    [
      'an amount field row',
      <VdOneLineColumnInputWidget
        key="b"
        title="本金"
        hintText="请输入"
        controller={new TextEditingController()}
        maxValue={100}
      />,
      hw(80),
    ],
    ['a section head', <SetionShowWidget key="c" title="基本信息" />, hw(40)],
    ['a switch row', <ItemSwitchWidget key="d" value onChanged={() => {}} />, h(50)],
  ])('%s is as high as the design says, by its factor', (_name, row, height) => {
    const { container } = render(row);
    // Each row's outermost element carries the height, so the first child of the container is the
    // one to read. The expected strings come from the same `hw` and `h` helpers: swapping one for
    // the other in a row fails here even if both factors happen to be equal on a given screen.
    expect((container.firstChild as HTMLElement).style.height).toBe(height);
  });

  it('a value colour that does not parse falls back to the default', () => {
    render(<LineContentWidet content="值" title="标签" rtColorStr="red;background:url(x)" />);
    // The default value colour is 222222 in hex, and 0x22 is 34, hence the three equal parts. The
    // whole text is rejected when it does not parse; the leading "red" is not picked out of it.
    expect((screen.getByText('值') as HTMLElement).style.color).toBe('rgb(34, 34, 34)');
  });
});
