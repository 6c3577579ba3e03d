/*
 * Pins down how a cell model becomes the text, alignment, colour and link of a report cell. Most
 * cases go through `look`, which builds a model from a few fields and assumes a clickable cell
 * unless told otherwise; the cases of kept empty texts call `excelCellLook` directly. Text and
 * alignment are tested apart from colour and links, because a link follows from the colour finally
 * chosen, except in a dot cell, where it follows from the tap.
 */
import { describe, expect, it } from 'vitest';
import { excelCellLook, inkClass } from './excel_cell_look';
import { ExcelDataModel } from './excel_models';

/**
 * Written out rather than taken from `PageColor`, so a changed palette value fails these tests
 * instead of moving the expectation along with it.
 */
const ACCENT = '#ff6137';
const PLAIN = '#333333';
const BLUE = '#0091FF';

const look = (fields: Partial<ExcelDataModel>, clickable = true, alignment?: 'left' | 'center' | 'right') =>
  excelCellLook(new ExcelDataModel(fields), { clickable, alignment });

describe('cell text and alignment', () => {
  // The order of the checks decides these results. An absent value skips number formatting and
  // stays left, while an empty one becomes "-" before its unit is added, giving "-课时". A value of
  // "-" leaves before the unit step. A `valueType` turns formatting off, so "3.50" stays as it
  // came, and the column name then picks the alignment. Money goes in with the full-width sign and
  // comes out with "¥" inside the text.
  it.each<[string, Partial<ExcelDataModel>, string, string]>([
    ['a whole number', { value: '3' }, '3', 'center'],
    ['a real with a zero fraction', { value: '3.0' }, '3', 'center'],
    ['one decimal', { value: '3.5' }, '3.50', 'center'],
    ['no thousands separators', { value: '1234.5' }, '1234.50', 'center'],
    ['a rate unchanged', { value: '85%' }, '85%', 'center'],
    ['"-"', { value: '-' }, '-', 'center'],
    ['"-" gets no unit', { value: '-', unitText: '(含按月消课2课时)' }, '-', 'center'],
    ['an absent value', {}, '', 'left'],
    ['an empty value with its unit', { value: '', unitText: '课时' }, '-课时', 'center'],
    [
      'a number with its unit',
      { value: '12', unitText: '(含按月消课3课时)' },
      '12(含按月消课3课时)',
      'center',
    ],
    ['a text that is no number is shown as it came', { value: '暂无' }, '暂无', 'center'],
    ['money', { value: '1234.5', prefix: '￥' }, '¥1,234.50', 'right'],
    ['money of 12', { value: '12', prefix: '￥' }, '¥12.00', 'right'],
    ['money without a value counts 0', { prefix: '￥' }, '¥0.00', 'right'],
    ['money "-" stays "-"', { value: '-', prefix: '￥' }, '-', 'center'],
    ['money that is no amount', { value: '待定', prefix: '￥' }, '待定', 'center'],
    [
      'a phone text cell is centred',
      { value: '13900001111', valueType: '非数值', xValue: '联系方式' },
      '13900001111',
      'center',
    ],
    [
      'a mobile text cell is centred',
      { value: '139', valueType: '非数值', xValue: '学员手机号' },
      '139',
      'center',
    ],
    ['a name text cell is left', { value: '3.50', valueType: '非数值', xValue: '姓名' }, '3.50', 'left'],
    ['a text cell without a column is left', { value: '查看明细', valueType: '非数值' }, '查看明细', 'left'],
    [
      'a detail link is centred',
      { value: '查看明细', valueType: '非数值', xValue: '明细' },
      '查看明细',
      'center',
    ],
  ])('%s', (_, fields, text, align) => {
    const l = look(fields);
    expect([l.text, l.align]).toEqual([text, align]);
  });

  // With `keepEmpty` an empty value is not turned into "-", so the unit stands alone. It touches
  // nothing else: a value that is "-" already stays, and 3.5 still becomes 3.50.
  it.each<[string, Partial<ExcelDataModel>, string]>([
    ['an empty text cell', { value: '', valueType: '非数值', xValue: '班级' }, ''],
    ['an empty value with its unit', { value: '', unitText: '课时' }, '课时'],
    ['"-" still', { value: '-', valueType: '非数值' }, '-'],
    ['a number still formatted', { value: '3.5' }, '3.50'],
  ])('kept empty: %s', (_, fields, text) => {
    expect(excelCellLook(new ExcelDataModel(fields), { clickable: false, keepEmpty: true }).text).toBe(text);
  });

  it('a given alignment wins, and the money prefix is never shown twice', () => {
    // The text is already "¥12.00" here, so the prefix has to be emptied or the sign would show
    // twice.
    expect(look({ value: '12', prefix: '￥' }, true, 'center')).toMatchObject({
      align: 'center',
      prefix: '',
    });
    // Any prefix but the money sign stays apart from the text, which is formatted as a plain
    // number.
    expect(look({ value: '12', prefix: '+', suffix: '人' })).toMatchObject({
      prefix: '+',
      text: '12',
      suffix: '人',
    });
  });
});

describe('cell colour and links', () => {
  // The columns after the fields are the tap, the colour and the link. Being a link means having a
  // colour other than the plain one, so a detail link is one even without a tap. A `textColor`
  // that parses overrides the colour chosen by id and tap, and comes back in upper case.
  it.each<[string, Partial<ExcelDataModel>, boolean, string, boolean]>([
    ['with an id and a tap', { value: '3', id: '1' }, true, ACCENT, true],
    ['without an id', { value: '3' }, true, PLAIN, false],
    ['without a tap', { value: '3', id: '1' }, false, PLAIN, false],
    ['"-" even with an id and a tap', { value: '-', id: '1' }, true, PLAIN, false],
    ['a detail link', { value: '查看明细', id: '1' }, true, BLUE, true],
    ['a detail link without a tap is blue still', { value: '查看明细' }, false, BLUE, true],
    ['a plain text colour is no link', { value: '3', id: '1', textColor: '#333333' }, true, '#333333', false],
    [
      'an accent text colour without an id is a link',
      { value: '3', textColor: '#ff6137' },
      true,
      '#FF6137',
      true,
    ],
    ['a colour that does not parse is ignored', { value: '3', textColor: 'red' }, true, PLAIN, false],
  ])('%s', (_, fields, clickable, color, link) => {
    const l = look(fields, clickable);
    expect([l.color, l.link, l.dot]).toEqual([color, link, null]);
  });

  // "0" hides the dot but keeps its colour. The link follows the tap alone here: without one it is
  // false, although the colour is not the plain one.
  it.each<[string, boolean, boolean]>([
    ['12', true, true],
    ['0', false, true],
  ])('a dot cell of %s: dot shown %s, in the dot colour, a link with a tap', (value, visible) => {
    const l = look({ value, dotColor: '#FA6400' });
    expect(l).toMatchObject({ color: '#FA6400', dot: { visible }, link: true, text: value });
    expect(look({ value, dotColor: '#FA6400' }, false).link).toBe(false);
  });

  it('a dot cell of "-" is a plain cell', () => {
    // The dot colour is dropped for "-", and the usual rules then give the plain colour.
    expect(look({ value: '-', dotColor: '#FA6400' })).toMatchObject({ dot: null, color: PLAIN });
  });
});

describe('text colours by class', () => {
  it.each<[string, string | undefined]>([
    [PLAIN, 'rt-ink-plain'],
    [ACCENT, 'rt-ink-accent'],
    [BLUE, 'rt-ink-link'],
    // Any other colour (a screen's own, a dot's) stays on the cell itself.
    ['#FA6400', undefined],
    ['rgba(255, 97, 55, 0.5)', undefined],
  ])('%s: %s', (color, cls) => {
    // The lookup compares the colour text exactly, letter case included; no match gives undefined.
    expect(inkClass(color)).toBe(cls);
  });
});
