// Reading and writing xlsx workbooks. exceljs is large, so it loads in its own chunk on first use.

/** A sheet as rows of cell texts; every row as wide as the sheet's widest row. */
export interface SheetTexts {
  name: string;
  rows: string[][];
}

type ExcelModule = typeof import('exceljs');

let excel: Promise<ExcelModule> | undefined;
function loadExcel(): Promise<ExcelModule> {
  excel ??= import('exceljs').then((m) => ((m as { default?: ExcelModule }).default ?? m) as ExcelModule);
  return excel;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The text of a cell value: a formula as its cached result, rich text joined, a date as written. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Date) {
    const d = value;
    const date = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
    const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
    return time === '00:00:00' ? date : `${date} ${time}`;
  }
  if (typeof value === 'object') {
    const v = value as Record<string, unknown>;
    if ('formula' in v || 'sharedFormula' in v) return cellText(v.result);
    if (Array.isArray(v.richText))
      return (v.richText as Array<{ text?: unknown }>)
        .map((t) => (typeof t.text === 'string' ? t.text : ''))
        .join('');
    if ('text' in v) return cellText(v.text);
    if (typeof v.error === 'string') return v.error;
  }
  return '';
}

/** The sheets of an xlsx file as texts, in their order; undefined when the bytes are no workbook. */
export async function readWorkbook(bytes: Uint8Array): Promise<SheetTexts[] | undefined> {
  const ExcelJS = await loadExcel();
  const wb = new ExcelJS.Workbook();
  try {
    await wb.xlsx.load(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    );
  } catch {
    return undefined;
  }
  return wb.worksheets.map((ws) => {
    const width = ws.columnCount;
    const rows: string[][] = [];
    for (let r = 1; r <= ws.rowCount; r++) {
      const row = ws.getRow(r);
      const texts: string[] = [];
      for (let c = 1; c <= width; c++) texts.push(cellText(row.getCell(c).value));
      rows.push(texts);
    }
    return { name: ws.name, rows };
  });
}

/** A workbook of one sheet; every cell is written as text, so nothing in it is taken for a formula. */
export async function writeWorkbook(
  sheetName: string,
  rows: readonly (readonly string[])[],
): Promise<Uint8Array> {
  const ExcelJS = await loadExcel();
  const wb = new ExcelJS.Workbook();
  const ws = wb.addWorksheet(sheetName);
  for (const texts of rows) {
    const row = ws.addRow([]);
    texts.forEach((t, i) => {
      const cell = row.getCell(i + 1);
      cell.value = t;
      cell.numFmt = '@';
    });
  }
  const buffer = await wb.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}
