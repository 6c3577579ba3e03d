/*
 * Checks the line counts, widths, heights and totals of the report tables, and the number
 * formatting and exact summing they rest on. Table-driven cases build small models and compare the
 * results with literals worked out by hand. The totals are tested three ways, one column alone,
 * all columns in one walk and a walk cut into slices, and the three must agree, so the
 * single-column results serve as the reference for the others. The cases share no changing state
 * and can run in any order.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  type ColumnTotal,
  columnTotal,
  columnTotals,
  columnWidth,
  ExpandSizes,
  rowLines,
  TotalsWalk,
  tagLines,
  totalsWidths,
} from './excel_layout';
import { ExcelDataModel, ExcelHeadModel, ExcelYDataModel } from './excel_models';
import { DecimalSum, formatNumText, moneyText } from './excel_numbers';

/**
 * Lengths are counted in characters, so a label of n repeats measures exactly n against the limits
 * of 12 and 24.
 */
const label = (n: number) => '字'.repeat(n);

describe('row lines and heights', () => {
  // Pairing is greedy from the left. In [6, 6, 13, 1] the first two make 12 and share a line, 13 +
  // 1 is 14 so 13 stands alone, and 1 is left for a third line. A lone label of 13 still counts as
  // one line, since a label is not split.
  it.each<[number[], number]>([
    [[2, 2, 8], 2],
    [[3, 3, 3, 3], 2],
    [[1], 1],
    [[12], 1],
    [[13], 1],
    [[6, 7], 2],
    [[6, 6, 13, 1], 3],
    [[], 0],
  ])('labels of %j characters take %i lines', (lengths, lines) => {
    expect(tagLines(lengths.map(label))).toBe(lines);
  });

  // Titles round up at 24 characters a line: 24 gives 1, 30 gives 2 and 49 gives 3. An empty title
  // would divide to 0 lines, so the result is held at 1 or more.
  it.each<[string, Partial<ExcelYDataModel>, number]>([
    ['labels decide, whatever the title', { value: label(30), tagList: [label(2), label(2), label(8)] }, 2],
    ['a title of 30 characters', { value: label(30) }, 2],
    ['a title of 24 characters', { value: label(24) }, 1],
    ['a title of 49 characters', { value: label(49) }, 3],
    ['an empty label list counts as none', { value: label(25), tagList: [] }, 2],
    ['no title', {}, 1],
    ['an empty title', { value: '' }, 1],
  ])('%s', (_, fields, lines) => {
    expect(rowLines(new ExcelYDataModel(fields))).toBe(lines);
  });

  it('without any row head one line', () => {
    expect(rowLines(undefined)).toBe(1);
  });

  // Four labels of two characters pair into two lines, and 2 × 50 is 100. The 60-character title
  // would count as three lines in rowLines, so a result of 50 shows that it is ignored here.
  it.each<[string[] | undefined, number]>([
    [undefined, 50],
    [[], 50],
    [['耐心', '准时', '讲解', '鼓励'], 100],
    [['耐心'], 50],
  ])('in the table of own row heights, labels %j give %i', (tags, height) => {
    // The title plays no part there.
    expect(ExpandSizes.rowHeight(new ExcelYDataModel({ value: label(60), tagList: tags }))).toBe(height);
  });
});

describe('column widths', () => {
  // The last-column width applies by title, not by position: 200 is used for the renewal column
  // and ignored for the others. Without it the renewal column falls back to 150.
  it.each<[string | undefined, number | undefined, number]>([
    ['消课金额', undefined, 150],
    ['消课金额', 200, 150],
    ['续费信息', 200, 200],
    ['续费信息', undefined, 150],
    [undefined, 200, 150],
  ])('%s with a last column of %s is %i wide', (title, last, width) => {
    expect(columnWidth(title, 150, last)).toBe(width);
  });

  // Here the last width is replaced by position, whatever the column's title. An empty list must
  // stay empty rather than gain a cell of 80.
  it.each<[number[], number | undefined, number[]]>([
    [[150, 150, 150], 80, [150, 150, 80]],
    [[150, 500], 500, [150, 500]],
    [[150, 150], undefined, [150, 150]],
    [[], 80, []],
  ])('the totals of columns %j with a last column of %s are %j wide', (widths, last, totals) => {
    expect(totalsWidths(widths, last)).toEqual(totals);
  });

  // The method is handed to map detached from its object, which works because it reads ExpandSizes
  // by name and not through `this`.
  it('the tag column of the table of own row heights is 265 wide, the others 150', () => {
    expect(['姓名', '标签', '平均分'].map(ExpandSizes.columnWidth)).toEqual([150, 265, 150]);
  });
});

describe('column totals', () => {
  // Wraps each cell in a row of its own, so the list reads as column 0 from top to bottom.
  const rows = (...cells: Partial<ExcelDataModel>[]) => cells.map((c) => [new ExcelDataModel(c)]);
  const child = new ExcelYDataModel({ isChild: true });

  // A skipped cell leaves the sum as it was, while a text cell or a refused value turns the whole
  // total into "-". In the first case 12 + 3.5 gives 15.50, with "-" and the child's 100 left out.
  // A column with nothing to add totals 0, not "-".
  it.each<[string, Partial<ExcelDataModel>[], string, string]>([
    [
      'skips "-" and child rows',
      [{ value: '12' }, { value: '-' }, { value: '3.5' }, { value: '100', yData: child }],
      '15.50',
      'center',
    ],
    ['a whole sum keeps no decimals', [{ value: '1' }, { value: '2' }], '3', 'center'],
    ['rates are skipped', [{ value: '50%' }, { value: '30%' }], '0', 'center'],
    ['excluded cells are skipped', [{ value: '5' }, { value: '7', excludeTotal: true }], '5', 'center'],
    [
      'a text column totals "-"',
      [{ value: '1' }, { value: '张三', valueType: '非数值' }, { value: '2' }],
      '-',
      'left',
    ],
    ['a value that is no number totals "-"', [{ value: '1' }, { value: '暂无' }], '-', 'left'],
    [
      'absent and empty values are skipped',
      [{}, { value: '' }, { value: ' ' }, { value: '4' }],
      '4',
      'center',
    ],
    ['decimals add exactly', [{ value: '0.1' }, { value: '0.2' }], '0.30', 'center'],
    ['reals with a zero fraction', [{ value: '1.5' }, { value: '1.5' }], '3', 'center'],
    ['negative values', [{ value: '-2.25' }, { value: '1' }], '-1.25', 'center'],
    ['no rows', [], '0', 'center'],
  ])('%s', (_, cells, text, align) => {
    expect(columnTotal(new ExcelHeadModel({ value: 'x' }), rows(...cells), 0)).toEqual({
      prefix: '',
      text,
      align,
    });
  });

  // Added as binary floating-point numbers, the tenths would drift off the whole number, and the
  // total would no longer count as whole and lose its decimals.
  it('ten thousand tenths make a whole thousand', () => {
    const content = Array.from({ length: 10_000 }, () => [new ExcelDataModel({ value: '0.1' })]);
    expect(columnTotal(undefined, content, 0).text).toBe('1000');
  });

  // Texts with "%" or "课时" pass through untouched; others are formatted as numbers, or shown as
  // given when that fails. The cell's prefix must not leak in, because a preset column is done
  // before its first cell.
  it.each<[string, string]>([
    ['85.5%', '85.5%'],
    ['12.346', '12.35'],
    ['8课时', '8课时'],
    ['3.0', '3'],
    ['暂无', '暂无'],
  ])('a preset total %s shows %s, whatever the cells', (total, text) => {
    const t = columnTotal(new ExcelHeadModel({ total }), rows({ value: '1', prefix: '￥' }), 0);
    expect([t.prefix, t.text]).toEqual(['', text]);
  });

  it('money columns keep the prefix of the last cell looked at and align right, rates centred', () => {
    const money = columnTotal(
      undefined,
      rows({ value: '1.5', prefix: '￥' }, { value: '2', prefix: '￥' }),
      0,
    );
    expect(money).toEqual({ prefix: '￥', text: '3.50', align: 'right' });
    const rate = columnTotal(new ExcelHeadModel({ total: '12%' }), rows({ value: '1', prefix: '￥' }), 0);
    expect(rate.align).toBe('center');
  });

  // The prefix is taken from a cell before the cell is tested for skipping, so even a "-" or a
  // child row overwrites it. Alignment then follows that final prefix: ￥1.5 followed by an
  // unmarked "-" ends centred with no prefix.
  it.each<[string, Partial<ExcelDataModel>[], ColumnTotal]>([
    [
      'a last "-" without a prefix leaves the money sum without one',
      [{ value: '1.5', prefix: '￥' }, { value: '-' }],
      { prefix: '', text: '1.50', align: 'center' },
    ],
    [
      'a last money cell gives its prefix to a sum over unmarked cells',
      [{ value: '2' }, { value: '1', prefix: '￥' }],
      { prefix: '￥', text: '3', align: 'right' },
    ],
    [
      'a skipped child row is still the last cell looked at',
      [
        { value: '2', prefix: '￥' },
        { value: '9', yData: child },
      ],
      { prefix: '', text: '2', align: 'center' },
    ],
    [
      'a text cell ends the walk with its own prefix',
      [
        { value: '1', prefix: '￥' },
        { value: '张三', valueType: '非数值' },
        { value: '5', prefix: '￥' },
      ],
      { prefix: '', text: '-', align: 'left' },
    ],
  ])('mixed prefixes: %s', (_, cells, total) => {
    expect(columnTotal(undefined, rows(...cells), 0)).toEqual(total);
  });

  // The empty row has no cell 0, so 2 + 3 gives 5. No row reaches column 4, and its sum stays 0.
  it('missing cells and rows are passed over', () => {
    const content = [[new ExcelDataModel({ value: '2' })], [], [new ExcelDataModel({ value: '3' })]];
    expect(columnTotal(undefined, content, 0).text).toBe('5');
    expect(columnTotal(undefined, content, 4).text).toBe('0');
  });

  it('all columns in one walk give what each column gives alone', () => {
    const y = new ExcelYDataModel({ isChild: true });
    // The columns mix the rules so that one ending early must not disturb its neighbours. The
    // child mark drops 100 from the first, leaving 12 + 3 = 15; the last adds 7, is refused at
    // "暂无" and ends as "-" before the 8.
    const cells = [
      ['12', '1.5', '50%', '张三', '-', '7'],
      ['3', '2', '30%', '李四', '', '暂无'],
      ['100', '4', '20%', '王五', '1', '8'],
    ].map((row, r) =>
      row.map(
        (value, c) =>
          new ExcelDataModel({
            value,
            prefix: c === 1 ? '￥' : undefined,
            valueType: c === 3 ? '非数值' : undefined,
            yData: r === 2 && c === 0 ? y : undefined,
          }),
      ),
    );
    // The walk makes one running total per head, so this list needs an entry for every column,
    // even an undefined one.
    const heads = [
      undefined,
      new ExcelHeadModel(),
      new ExcelHeadModel({ total: '9.999' }),
      undefined,
      undefined,
      undefined,
    ];
    const alone = heads.map((h, i) => columnTotal(h, cells, i));
    expect(columnTotals(heads, cells)).toEqual(alone);
    expect(alone.map((t) => t.text)).toEqual(['15', '7.50', '10.00', '-', '1', '-']);
  });

  describe('walked a slice of rows at a time', () => {
    // Seven rows: a text cell in the fifth ends the second column; the last row is missing.
    const cells: (ExcelDataModel[] | undefined)[] = [
      ['1', '2'],
      ['3', '4'],
      ['5', '-'],
      ['7', '8'],
      ['9', '张三'],
      ['11', '12'],
    ].map((row) =>
      row.map((value) => new ExcelDataModel({ value, valueType: value === '张三' ? '文本' : undefined })),
    );
    // A missing row adds nothing but still uses up a place in its slice, which makes seven rows to
    // walk.
    cells.push(undefined);
    const heads = [new ExcelHeadModel(), new ExcelHeadModel()];

    // The first column stays open to the end, so the row count alone sets the number of slices: 3
    // rows a slice need 3 steps, 6 need 2, and 7 or 100 need 1.
    it.each([1, 2, 3, 6, 7, 100])(
      '%i rows a slice give the totals of one walk, after the last slice',
      (rows) => {
        // One walk must serve all slices, since it holds the position and the running sums between
        // steps.
        const walk = new TotalsWalk(heads, cells);
        const slices: (string[] | undefined)[] = [];
        // Steps until totals come back. The bound of 10 is above the 7 steps needed at one row a
        // slice, and keeps a walk that fails to finish from looping forever.
        for (let i = 0; i < 10 && (slices.length === 0 || slices.at(-1) === undefined); i++)
          slices.push(walk.step(rows)?.map((t) => t.text));
        expect(slices.at(-1)).toEqual(['36', '-']);
        expect(slices.at(-1)).toEqual(columnTotals(heads, cells).map((t) => t.text));
        expect(slices).toHaveLength(Math.ceil(cells.length / rows));
        expect(slices.slice(0, -1).every((s) => s === undefined)).toBe(true);
      },
    );

    // Preset columns are done from the start, so no column is open and the first step returns the
    // totals with all seven rows unread.
    it('ends once every column is done, whatever rows are left', () => {
      const preset = [new ExcelHeadModel({ total: '5' }), new ExcelHeadModel({ total: '9' })];
      expect(new TotalsWalk(preset, cells).step(1)?.map((t) => t.text)).toEqual(['5', '9']);
    });
  });
});

describe('number texts', () => {
  // Whole numbers lose their decimals, others get exactly two. Long integers must keep every
  // digit, beyond what a double holds. Null means "not a number", on which preset totals fall back
  // to their own text.
  it.each<[string, string | null]>([
    ['3', '3'],
    ['3.0', '3'],
    ['3.5', '3.50'],
    ['3.456', '3.46'],
    // Read as a double, held just below 1.005, and rounded to the nearest.
    ['1.005', '1.00'],
    ['1234.5', '1234.50'],
    ['-0.125', '-0.13'],
    ['1e3', '1000'],
    [' 7 ', '7'],
    ['12345678901234567890', '12345678901234567890'],
    ['007', '7'],
    ['', null],
    ['-', null],
    ['abc', null],
    ['1,234', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e999', null],
    ['.5', null],
  ])('%j formats as %j', (text, shown) => {
    expect(formatNumText(text)).toBe(shown);
  });

  // An absent amount counts as zero, while unreadable text gives null. Unlike the plain format,
  // money keeps two decimals even when whole.
  it.each<[string | undefined, string | null]>([
    ['1234.5', '¥1,234.50'],
    ['12', '¥12.00'],
    [undefined, '¥0.00'],
    ['-5.5', '¥-5.50'],
    ['abc', null],
    ['1e2000', null],
  ])('money of %j is %j', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  // The total passes 40,000,000,000,000,000, above the largest safe integer. With 17 whole digits
  // and at most 3 decimals it just fits the 20 significant digits decimal.js keeps by default;
  // many more rounds would make the reference itself round.
  it('sums exactly what decimal arithmetic sums, over many scales and past the safe integers', () => {
    const texts = [
      '0.1',
      '0.02',
      '-3',
      '12.345',
      '1e-3',
      '+4.5',
      '99999999999999.9',
      '99999999999999.9',
      ' 2 ',
    ];
    const sum = new DecimalSum();
    let expected = new Decimal(0);
    for (let i = 0; i < 200; i++) {
      for (const t of texts) {
        expect(sum.add(t)).toBe('added');
        expected = expected.plus(new Decimal(t.trim()));
      }
    }
    expect(sum.value().toPlainText()).toBe(expected.toFixed());
  });

  // The two answers differ for column totals: blank is passed over, refused ends the column with
  // "-". A bare "-" is refused here, so the column walk has to filter it out before adding.
  it.each<[string, string]>([
    ['', 'blank'],
    ['  ', 'blank'],
    ['-', 'refused'],
    ['+', 'refused'],
    ['1.', 'refused'],
    ['.5', 'refused'],
    ['1.2.3', 'refused'],
    ['abc', 'refused'],
    ['1,000', 'refused'],
    ['NaN', 'refused'],
    ['- 1', 'refused'],
  ])('%j is %s and adds nothing', (text, answer) => {
    const sum = new DecimalSum();
    // Starting from 1 rather than 0 shows that a rejected text leaves an existing sum intact.
    sum.add('1');
    expect(sum.add(text)).toBe(answer);
    expect(sum.value().toPlainText()).toBe('1');
  });
});
