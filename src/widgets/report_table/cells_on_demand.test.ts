/*
 * Checks that lists built on reading behave as plain arrays do, and counts builder calls to show
 * that nothing is built early or twice while kept. `counted` wraps the fixed rows of `rowOf` with
 * such a counter; the row head test keeps its own. The counts depend on the order of reads, since
 * a read may fill or clear the kept rows. The last test changes a record between two reads of its
 * head.
 */
import { describe, expect, it } from 'vitest';
import { cellsOnDemand, headsOnDemand, KEPT_ROWS, recordRow } from './cells_on_demand';
import { columnTotals } from './excel_layout';
import { ExcelDataModel, ExcelHeadModel, ExcelYDataModel } from './excel_models';

const heads = [new ExcelHeadModel({ value: '收入' }), new ExcelHeadModel({ value: '支出' })];
const rowOf = (i: number) => [
  new ExcelDataModel({ xValue: '收入', value: String(i + 1), prefix: '￥' }),
  new ExcelDataModel({ xValue: '支出', value: i % 2 === 0 ? '-' : '2.5' }),
];

/** On-demand rows of `count`, and how many rows their builder built. */
function counted(count: number) {
  let built = 0;
  const rows = cellsOnDemand(count, (i) => {
    built++;
    return rowOf(i);
  });
  return { rows, built: () => built };
}

describe('cells built on reading', () => {
  it('read as the list of the same rows would be, building only the rows read', () => {
    const { rows, built } = counted(5);
    expect(built()).toBe(0);
    expect(rows.length).toBe(5);
    // True because the proxy wraps a real array, which also supplies the length.
    expect(Array.isArray(rows)).toBe(true);
    expect(rows[3].map((c) => c.value)).toEqual(['4', '2.5']);
    expect(rows[5]).toBeUndefined();
    expect([0, 4, 5].map((i) => i in rows)).toEqual([true, true, false]);
    // Only row 3 was built: index 5 lies past the count and gives undefined without the builder,
    // and `in` just compares the index with the count.
    expect(built()).toBe(1);
    expect([...rows].map((r) => r[0].value)).toEqual(['1', '2', '3', '4', '5']);
    expect(rows.map((r) => r[1].value)).toEqual(['-', '2.5', '-', '2.5', '-']);
    expect(rows.at(-1)?.[0].value).toBe('5');
  });

  it('a row read again while kept is the same list; past the kept rows it is built anew', () => {
    const { rows, built } = counted(KEPT_ROWS + 10);
    const first = rows[0];
    const second = rows[1];
    expect(rows[1]).toBe(second);
    expect(built()).toBe(2);
    // Rows 0 and 1 are kept already, so 2 to 255 fill the 256 places. Reading 256 then clears all
    // but row 0, so row 1 comes back as a new list with equal cells.
    for (let i = 0; i <= KEPT_ROWS; i++) void rows[i];
    expect(rows[1]).not.toBe(second);
    expect(rows[1].map((c) => c.value)).toEqual(second.map((c) => c.value));
    expect(rows[0]).toBe(first);
  });

  it('refuses writes', () => {
    const { rows } = counted(2);
    expect(() => {
      rows[0] = [];
    }).toThrow(TypeError);
    // The write to index 2 is refused first, so the length stays 2.
    expect(() => rows.push([])).toThrow(TypeError);
    expect(rows.length).toBe(2);
  });

  it('totals as those of the plain rows, worked out once per heads', () => {
    const { rows, built } = counted(1000);
    const plain = Array.from({ length: 1000 }, (_, i) => rowOf(i));
    const totals = columnTotals(heads, rows);
    expect(totals).toEqual(columnTotals(heads, plain));
    // 1 to 1000 add up to 500500; the 500 odd indexes give 2.5 each, 1250, and "-" adds nothing.
    expect(totals.map((t) => t.text)).toEqual(['500500', '1250']);
    const walked = built();
    expect(columnTotals(heads, rows)).toBe(totals);
    expect(built()).toBe(walked);
    // Other heads get totals of their own: the preset 12 stands in place of the sum 500500.
    const preset = [new ExcelHeadModel({ value: '收入', total: '12' }), heads[1]];
    expect(columnTotals(preset, rows).map((t) => t.text)).toEqual(['12', '1250']);
  });
});

it('row heads are made when the table reads them, and kept as the rows of cells are', () => {
  let made = 0;
  const heads = headsOnDemand(KEPT_ROWS + 10, (i) => {
    made++;
    return new ExcelYDataModel({ value: `班级${i}`, id: i });
  });
  expect(made).toBe(0);
  expect(heads.length).toBe(KEPT_ROWS + 10);
  expect(heads[2].value).toBe('班级2');
  expect(heads[2]).toBe(heads[2]);
  expect(heads.slice(0, 3).map((h) => h.id)).toEqual([0, 1, 2]);
  // Row 2 was kept from the reads above, so the slice built only 0 and 1.
  expect(made).toBe(3);
  expect(() => heads.push(new ExcelYDataModel())).toThrow(TypeError);
});

describe('a row head of a record', () => {
  it('carries the fields given and reads the record as it is now as its data', () => {
    const record = { n: 1, toJson: () => ({ studentId: record.n, name: '张三' }) };
    const row = recordRow(record, { value: '张三', id: '7', type: '学员' });
    expect(row).toMatchObject({ value: '张三', id: '7', type: '学员', canClick: true, isExpand: true });
    expect(row.data).toEqual({ studentId: 1, name: '张三' });
    // `data` is a getter that calls `toJson` at each read, so the same row head shows the new
    // number.
    record.n = 2;
    expect(row.data?.studentId).toBe(2);
    expect(JSON.stringify(row.data)).toBe('{"studentId":2,"name":"张三"}');
  });
});
