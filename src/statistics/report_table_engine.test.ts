// @vitest-environment jsdom

import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../bridge/fake_host';
import { readRecords } from '../json/kit';
import { ClassStudentTjEntity } from '../models/statistics/class_student_tj_entity';
import { hostForEachTest } from '../test_host';
import { financeKey } from '../util/statistics/column_keys_finance';
import { studentsKey } from '../util/statistics/column_keys_students';
import { attendanceRuleIds } from '../util/statistics/rule_lists_attendance';
import { sortDataBySortWay } from '../util/statistics/sorting';
import { Utils } from '../util/utils';
import { ExcelHeadModel, ExcelPageModel, ExcelYDataModel } from '../widgets/report_table';
import { KEPT_ROWS, recordHeads } from '../widgets/report_table/cells_on_demand';
import { columnTotals } from '../widgets/report_table/excel_layout';
import { retryOf } from '../widgets/report_table/excel_models';
import {
  baseCell,
  type ColumnChoice,
  CUSTOM_TAG_PATH,
  keyedCells,
  percentTotal,
  type ReportTab,
  ReportTableController,
  rateTotal,
  readPagedAnswer,
  resolveColumns,
  sortByColumn,
  sumOf,
} from './report_table_engine';
import type { Params } from './statistics_params';

/**
 * The fake host is keyed by this path, both for the answers set up and for the requests read back.
 */
const PATH = 'test/rows';

/** A one-table report over class rows, paged or not, with a column choice of the test's. */
class TestReport extends ReportTableController<'T', ClassStudentTjEntity> {
  constructor(
    private readonly paged: boolean,
    private readonly choice?: ColumnChoice,
  ) {
    // Must come first: `models` belongs to the base class and does not exist until its constructor
    // has run.
    super();
    this.models.set('T', new ExcelPageModel());
  }
  protected currentKey(): 'T' {
    return 'T';
  }
  /**
   * The engine's description of the table: where to ask, whether to page, and how to read and name
   * the fields. Only `paged` varies between tests.
   */
  protected tab(): ReportTab<ClassStudentTjEntity> {
    return {
      pageTitle: '班级学员进班统计',
      keys: studentsKey,
      leftTopTitle: '班级',
      path: PATH,
      paged: this.paged,
      read: (a) => readRecords(ClassStudentTjEntity, a),
    };
  }
  /**
   * Undefined when the test gave no choice.
   */
  protected override columnChoice() {
    return this.choice;
  }
  _commonParams(beginTime: string, endTime: string): Params {
    return { beginTime, endTime };
  }
  /**
   * Holds no paging keys. The tests expect `start` and `count` in a paged request all the same, so
   * the engine must add them.
   */
  protected tabParams(_k: 'T', m: ExcelPageModel): Params {
    return this._commonParams(m.beginTime.value, m.endTime.value);
  }
  /**
   * Heads are made from the columns the model holds at that moment, so they show whether the
   * column choice was settled before the table was built.
   */
  _excelXData() {
    return (this.getCurrentPageData()?.customTagList ?? []).map(
      (t) => new ExcelHeadModel({ value: t.title }),
    );
  }
  _excelYData(rows: readonly ClassStudentTjEntity[]) {
    return rows.map((r) => new ExcelYDataModel({ value: r.className ?? '', data: r.toJson() }));
  }
  /**
   * One list per row, with one cell per head in head order; sorting and totals rely on that shape.
   */
  _excelContentData(_k: 'T', heads: readonly ExcelHeadModel[], rows: readonly ExcelYDataModel[]) {
    return rows.map((r) => heads.map((h) => baseCell(h, r)));
  }
  /**
   * The cast holds because the constructor puts 'T' in the map.
   */
  get model(): ExcelPageModel {
    return this.models.get('T') as ExcelPageModel;
  }
}

/** The report with its rows made as they are drawn, counting the row heads made. */
class DrawnReport extends TestReport {
  /**
   * Counts runs of the callback below, not rows received, which is how a test sees whether heads
   * are made early.
   */
  made = 0;
  override _excelYData(rows: readonly ClassStudentTjEntity[]) {
    // The callback is handed over rather than run here, so `made` stays at 0 until a row head is
    // read.
    return recordHeads(rows, (r) => {
      this.made++;
      return { value: r.className ?? '', id: r.classId ?? undefined };
    });
  }
  override _excelContentData(_k: 'T', heads: readonly ExcelHeadModel[], rows: readonly ExcelYDataModel[]) {
    // The '-' stands in for a figure a row lacks; the expected rows in the sorting test use the
    // same mark.
    return keyedCells(heads, rows, '班级学员进班统计', studentsKey, '-');
  }
}

/**
 * Request counts below are absolute, so each test depends on a host that carries no calls over
 * from the one before.
 */
const host = hostForEachTest();
/**
 * rows('a', 'b') gives [{ className: 'a' }, { className: 'b' }], the plain form a server list has.
 */
const rows = (...names: string[]) => names.map((className) => ({ className }));

describe('report-table engine', () => {
  it.each([
    ['{"totalNum":41,"items":[{"className":"a"}]}', 41, 1],
    ['{"totalNum":"41","items":[]}', 41, 0],
    ['{"totalNum":0}', 0, 0],
  ])('paged answer %s: total %i, %i rows', (text, total, count) => {
    // A total sent as text still counts: "41" reads as 41. Absent items read as no rows unless the
    // caller requires them, as tested further down.
    const got = readPagedAnswer(JSON.parse(text), (a) => readRecords(ClassStudentTjEntity, a));
    expect([got.total, got.rows.length]).toEqual([total, count]);
  });

  it.each(['[]', '{"items":[]}', '{"totalNum":"many","items":[]}', '{"totalNum":2,"items":{}}'])(
    'a paged answer %s that does not read is refused',
    (text) => {
      // Refused in turn: a bare list, an answer without a total, a total that is no number, and
      // items that are not a list.
      expect(() => readPagedAnswer(JSON.parse(text), (a) => readRecords(ClassStudentTjEntity, a))).toThrow();
    },
  );

  it.each([
    ['{"totalNum":3}', false],
    ['{"totalNum":3,"items":null}', false],
    ['{"totalNum":3,"items":[]}', true],
  ])('a list that must carry its items: %s reads %s', (text, reads) => {
    // Kept as a function because `toThrow` has to make the call itself to catch the error.
    const read = () =>
      readPagedAnswer(JSON.parse(text), (a) => readRecords(ClassStudentTjEntity, a), { itemsRequired: true });
    if (reads) expect(read().total).toBe(3);
    else expect(read).toThrow();
  });

  it('pages by 20: the page moves only when its answer is applied', async () => {
    const c = new TestReport(true);
    host.answerUrl(PATH, JSON.stringify({ totalNum: 45, items: rows('a', 'b') }));
    await c.refreshData();
    expect(c.pageOf('T')).toEqual({ pageNum: 1, totalNum: 45 });
    host.answerUrl(PATH, JSON.stringify({ totalNum: 45, items: rows('c') }));
    await c.changePage(true);
    // `start` is the number of rows before the page, (page - 1) * 20: page 1 asks from 0 and page
    // 2 from 20.
    expect(host.loadDataParams(PATH).map((p) => [p.start, p.count])).toEqual([
      [0, 20],
      [20, 20],
    ]);
    expect(c.pageOf('T').pageNum).toBe(2);
    expect(c.model.yDataList.map((r) => r.value)).toEqual(['c']);
    // With 45 rows there is a third page, so the pager does send this request. Its failure must
    // leave both the number and the rows of page 2.
    host.answerUrl(PATH, new HostAnswerError('down'));
    await c.changePage(true);
    expect(c.pageOf('T').pageNum).toBe(2);
    expect(c.model.yDataList.map((r) => r.value)).toEqual(['c']);
    // The first step back from page 2 asks from 0. The last start is 0 whether or not that page
    // answers: still on page 2, the second step asks from 0 again; on page 1, it must not ask from
    // -20.
    await c.changePage(false);
    await c.changePage(false);
    expect(host.loadDataParams(PATH).at(-1)?.start).toBe(0);
  });

  it('a failed first load draws no column heads; a failed reload keeps the table', async () => {
    const c = new TestReport(false, { kind: 'fixed', titles: ['加入人数', '期末人数'] });
    host.answerUrl(PATH, new HostAnswerError('down'));
    await c.refreshData();
    // The heads come with an answer, fixed columns too.
    expect(c.model.xDataList).toEqual([]);
    expect(c.model.yDataList).toEqual([]);
    // The empty table of a failed answer asks again when pulled; one that answered no rows does not.
    const retry = retryOf(c.model.yDataList);
    // The retry travels with the row list itself, and retryOf reads it from there, so replacing
    // the list also replaces or drops the retry.
    expect(retry).toBeDefined();
    host.answerUrl(PATH, JSON.stringify([]));
    await retry?.();
    // One request from the failed load and one from the retry: the retry really asks again rather
    // than redrawing what is held.
    expect(host.loadDataParams(PATH)).toHaveLength(2);
    expect(retryOf(c.model.yDataList)).toBeUndefined();
    // An answer without rows is still an answer, so the fixed heads appear now.
    expect(c.model.xDataList.map((h) => h.value)).toEqual(['加入人数', '期末人数']);
    host.answerUrl(PATH, JSON.stringify(rows('a')));
    await c.refreshData();
    host.answerUrl(PATH, new HostAnswerError('down'));
    await c.refreshData();
    expect(c.model.xDataList.map((h) => h.value)).toEqual(['加入人数', '期末人数']);
    expect(c.model.yDataList.map((r) => r.value)).toEqual(['a']);
    // Rows that stay on screen after a failed reload carry no retry; that belongs to the empty
    // table alone.
    expect(retryOf(c.model.yDataList)).toBeUndefined();
  });

  it('rows made as they are drawn: sorts and totals over rows not drawn yet are those of every row', async () => {
    // Tied to KEPT_ROWS, so that the list stays more than three times that number if it changes.
    const count = KEPT_ROWS * 3 + 7;
    // Every figure apart, a few rows without one, so that the order and the sums cannot come out
    // right by chance.
    const answer = Array.from({ length: count }, (_, i) => ({
      className: `班${i}`,
      classId: i,
      ...(i % 50 === 3 ? {} : { endStudentCount: (i * 7919) % count, enterCount: i % 13 }),
    }));
    const c = new DrawnReport(false, { kind: 'fixed', titles: ['期末人数', '加入人数'] });
    // The sort is set before the load, so the first answer must already come out ordered; way 1 is
    // descending.
    c.model.sortTitle = '期末人数';
    c.model.sortWay = 1;
    host.answerUrl(PATH, JSON.stringify(answer));
    await c.refreshData();
    // Loading and sorting alone must not make a single row head: the order has to come from the
    // records.
    expect(c.made).toBe(0);
    const key = (title: string) => studentsKey(title, '班级学员进班统计');
    // Reads the figure straight from the answer's record by its field name, so the expected values
    // do not pass through the table's cells.
    const figure = (row: Record<string, unknown>, title: string) => row[key(title)] as number | undefined;
    // The order a sort of the plain rows gives: a row without a figure counts as 0, equal rows in their order.
    const by = (way: 0 | 1) =>
      answer
        .map((r, i) => ({ r, i, n: figure(r, '期末人数') ?? 0 }))
        .sort((a, b) => (way === 1 ? b.n - a.n : a.n - b.n) || a.i - b.i)
        .map(({ r }) => r);
    // Goes by index over `length`, reading each row and its cells at the same position, so a row
    // list and a cell list in different orders would show.
    const shown = () => {
      const { yDataList, contentDataList } = c.model;
      return Array.from({ length: yDataList.length }, (_, i) => [
        yDataList[i].value,
        ...contentDataList[i].map((cell) => cell.value),
      ]);
    };
    // Row 3 and every fiftieth after it carry neither figure: they read '-' in both columns here,
    // though they count as 0 in the order.
    const plain = (list: typeof answer) =>
      list.map((r) => [r.className, ...['期末人数', '加入人数'].map((t) => String(figure(r, t) ?? '-'))]);
    // The last rows first, as a scroll to the end reads them before the first.
    expect(c.model.yDataList[count - 1].value).toBe(by(1)[count - 1].className);
    expect(shown()).toEqual(plain(by(1)));
    const sum = (title: string) => answer.reduce((n, r) => n + (figure(r, title) ?? 0), 0);
    // The totals are taken from the cells, so they must cover every row and skip the '-' cells,
    // which the expected sum counts as 0.
    const totals = columnTotals(c.model.xDataList, c.model.contentDataList);
    expect(totals.map((t) => t.text)).toEqual([String(sum('期末人数')), String(sum('加入人数'))]);
    // The table's tap on a column not sorted: ascending.
    c.sortExcelData('期末人数', undefined);
    // The column was sorted descending until now; a tap that reports no present sort still starts
    // at ascending and does not toggle.
    expect(c.model.sortWay).toBe(0);
    expect(shown()).toEqual(plain(by(0)));
    // The row head above was made without `data`, yet the sorted row must still give the record it
    // came from.
    expect(c.model.yDataList[5].data).toEqual(by(0)[5]);
  });

  it('an unpaged table sends no paging keys', async () => {
    const c = new TestReport(false);
    host.answerUrl(PATH, JSON.stringify(rows('a')));
    await c.refreshData();
    // The whole parameter object is compared, so a stray `start` or `count` would fail here.
    expect(host.loadDataParams(PATH)).toEqual([{ beginTime: '', endTime: '' }]);
    await c.changePage(true);
    // Still one request: turning the page of an unpaged table asks nothing.
    expect(host.loadDataParams(PATH)).toHaveLength(1);
  });

  it('fixed columns: every title, ticked, in order', async () => {
    const tags = await resolveColumns({ kind: 'fixed', titles: ['a', 'b'] });
    expect(tags?.map((t) => [t.title, t.checked])).toEqual([
      ['a', true],
      ['b', true],
    ]);
  });

  it('indicator columns: the default choice of the type, without a request', async () => {
    const tags = await resolveColumns({ kind: 'indicators', type: 16, rules: attendanceRuleIds });
    expect(tags?.map((t) => t.title)).toEqual([
      '上课次数',
      '应到人次',
      '到课人次',
      '缺席人次',
      '请假人次',
      '迟到人次',
      '出勤率',
    ]);
    // Proves that the default choice was worked out locally: no call for saved columns reached the
    // host.
    expect(host.loadDataParams(CUSTOM_TAG_PATH)).toEqual([]);
  });

  it("saved columns: the user's choice asked of the server, or supplied by the table", async () => {
    // The choice is JSON text inside a JSON answer, hence the two stringify calls; the reader has
    // to parse twice.
    host.answerUrl(
      CUSTOM_TAG_PATH,
      JSON.stringify({
        customTag: JSON.stringify([
          { title: '出勤率', checked: true },
          { title: '上课次数', checked: true },
        ]),
      }),
    );
    const asked = await resolveColumns({ kind: 'saved', type: 16, rules: attendanceRuleIds });
    // Saved with 出勤率 first but returned with 上课次数 first: the saved choice says which columns show,
    // not their order.
    expect(asked?.map((t) => t.title)).toEqual(['上课次数', '出勤率']);
    expect(host.loadDataParams(CUSTOM_TAG_PATH)).toEqual([{ customTagType: 16 }]);
    const supplied = await resolveColumns({
      kind: 'saved',
      type: 16,
      rules: attendanceRuleIds,
      saved: JSON.stringify([{ title: '迟到人次', checked: true }]),
    });
    expect(supplied?.map((t) => t.title)).toEqual(['迟到人次']);
    // Still the one request made for the first choice: a supplied choice replaces asking.
    expect(host.loadDataParams(CUSTOM_TAG_PATH)).toHaveLength(1);
  });

  it('no saved choice at all (null) keeps the columns held and still loads the rows', async () => {
    // The text 'null' is a valid answer that holds nothing, unlike a failed request, which ends
    // the load in the next test.
    host.answerUrl(CUSTOM_TAG_PATH, 'null');
    host.answerUrl(PATH, JSON.stringify(rows('a')));
    const c = new TestReport(false, { kind: 'saved', type: 16, rules: attendanceRuleIds });
    const held = await resolveColumns({ kind: 'fixed', titles: ['出勤率'] });
    // resolveColumns may return undefined, so the list falls back to empty to satisfy the type;
    // fixed titles do give tags here.
    c.model.customTagList = held ?? [];
    await c.refreshData();
    expect(host.loadDataParams(PATH)).toHaveLength(1);
    expect(c.model.customTagList.map((t) => t.title)).toEqual(['出勤率']);
    expect(c.model.yDataList.map((r) => r.value)).toEqual(['a']);
  });

  it('a saved choice that cannot be had ends the load before the rows', async () => {
    host.answerUrl(CUSTOM_TAG_PATH, new HostAnswerError('down'));
    // An answer for the rows is ready, so the absence of a request below can only come from the
    // failed column step.
    host.answerUrl(PATH, '[]');
    const c = new TestReport(false, { kind: 'saved', type: 16, rules: attendanceRuleIds });
    await c.refreshData();
    // Lets work still pending run, so that a late request for the rows would be seen too.
    await settle();
    expect(host.loadDataParams(PATH)).toEqual([]);
  });
});

describe('sorting by a column', () => {
  // The name stays outside toJson: it tells rows apart in the result without being part of what is
  // compared.
  const row = (allPrices: unknown, name: string) => ({ name, toJson: () => ({ allPrices }) });
  // Made anew at each call, because Array.sort below reorders its list in place and would spoil a
  // shared one. The values mix a percentage text, a missing value, numbers and texts that are no
  // number.
  const rows = () => [
    row('12.5%', 'a'),
    row(undefined, 'b'),
    row(3, 'c'),
    row('-', 'd'),
    row('x', 'e'),
    row(-1, 'f'),
  ];

  it.each([0, 1])('way %i gives the order of the row comparison, equal rows in their order', (way) => {
    // Array.sort is stable, so rows the comparison finds equal keep their order, and the column
    // sort must do the same.
    const expected = rows()
      .sort((a, b) => sortDataBySortWay(a.toJson(), b.toJson(), way, 'allPrices'))
      .map((r) => r.name);
    // The comparison is told the field 'allPrices' outright, while sortByColumn has to find it
    // from the title through financeKey; the orders agree only if both read the same field.
    expect(sortByColumn(rows(), '合计', way, '学员待消', financeKey).map((r) => r.name)).toEqual(expected);
  });

  it('another way leaves the rows as they are', () => {
    expect(sortByColumn(rows(), '合计', 2, '学员待消', financeKey).map((r) => r.name)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
    ]);
  });
});

describe('the totals of a report table, as decimal arithmetic gives them', () => {
  // Counts, amounts with cents, and doubles of any kind.
  const figure = fc.oneof(
    fc.integer({ min: -100000, max: 100000 }),
    fc.integer({ min: -10000000, max: 10000000 }).map((c) => c / 100),
    fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e12, max: 1e12 }),
  );

  it('rates and percentages of any part and whole', () => {
    const utils = new Utils();
    fc.assert(
      fc.property(figure, figure, (part, whole) => {
        // Multiplies before dividing and keeps two decimals, half away from zero: 1 of 8 is 100 /
        // 8, shown as 12.50%. A whole of zero or less has no rate and gives the fallback.
        const rate =
          whole > 0 ? `${new Decimal(part).times(100).div(whole).toFixed(2, Decimal.ROUND_HALF_UP)}%` : '-';
        expect(rateTotal(part, whole, '-')).toBe(rate);
        // Here the division comes first and the result goes through formatNum as a plain number,
        // so the expected text follows that helper's format, not toFixed. The fallback is whatever
        // the caller passes, '0' in this case.
        const percent =
          whole > 0 ? `${utils.formatNum(new Decimal(part).div(whole).times(100).toNumber(), 2)}%` : '0';
        expect(percentTotal(part, whole, '0')).toBe(percent);
      }),
      { numRuns: 3000 },
    );
  });

  it('sums of a field over rows, leaving out what is absent or no number', () => {
    // Counts and amounts: sums the library keeps whole within its 20 digits.
    const amount = fc.oneof(
      fc.integer({ min: -100000, max: 100000 }),
      fc.integer({ min: -10000000, max: 10000000 }).map((c) => c / 100),
    );
    // Figures also come as text and must be summed like numbers; the constants are the values to
    // leave out.
    const cell = fc.oneof(amount, amount.map(String), fc.constantFrom(undefined, null, '', 'abc'));
    fc.assert(
      fc.property(fc.array(cell, { maxLength: 30 }), (cells) => {
        const rows = cells.map((v) => ({ v }));
        let expected = new Decimal(0);
        // Number(null) and Number('') are 0, so skipping them does not change the sum. The finite
        // check is what matters: undefined and 'abc' give NaN, which would spoil the whole total.
        for (const v of cells)
          if (v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v)))
            expected = expected.plus(Number(v));
        // toBe tells -0 from 0; adding 0 turns a -0 into 0, so the sum is expected without a
        // negative zero.
        expect(sumOf(rows, 'v')).toBe(expected.toNumber() + 0);
      }),
      { numRuns: 2000 },
    );
  });
});
