/*
 * Checks how single cell values turn into text, then sends rows through writing and reading to see
 * that they come back as entered. The last case feeds in bytes that are not a workbook.
 */
import { describe, expect, it } from 'vitest';
import { cellText, readWorkbook, writeWorkbook } from './workbook';

describe('workbook', () => {
  // A formula without a cached result reads as empty. Month 11 is December, and a time of midnight
  // UTC is left out of the date.
  it.each([
    [null, ''],
    ['是', '是'],
    [13800001234, '13800001234'],
    [1.5, '1.5'],
    [{ formula: 'A1*2', result: 42 }, '42'],
    [{ sharedFormula: 'A1', result: 'x' }, 'x'],
    [{ formula: 'A1' }, ''],
    [{ richText: [{ text: '张' }, { text: '三' }] }, '张三'],
    [new Date(Date.UTC(2026, 11, 1)), '2026-12-01'],
  ])('the cell %j reads as %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });

  // The second row has three cells, so the others are padded with empty texts to that width.
  it('written rows read back as texts, a leading "=" staying text, every row as wide as the widest', async () => {
    const bytes = await writeWorkbook('Sheet1', [['姓名', '备注'], ['=1+1', '13800001234', '多'], ['小明']]);
    const sheets = await readWorkbook(bytes);
    expect(sheets).toEqual([
      {
        name: 'Sheet1',
        rows: [
          ['姓名', '备注', ''],
          ['=1+1', '13800001234', '多'],
          ['小明', '', ''],
        ],
      },
    ]);
  });

  it('bytes that are no xlsx give no workbook', async () => {
    expect(await readWorkbook(new TextEncoder().encode('姓名,手机号'))).toBeUndefined();
  });
});
