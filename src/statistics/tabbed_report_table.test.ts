// @vitest-environment jsdom

import { describe, expect, it, vi } from 'vitest';
import { settle } from '../bridge/fake_host';
import { readRecords } from '../json/kit';
import { ClassStudentTjEntity } from '../models/statistics/class_student_tj_entity';
import { hostForEachTest } from '../test_host';
import { studentsKey } from '../util/statistics/column_keys_students';
import { ExcelHeadModel, ExcelPageModel, ExcelYDataModel } from '../widgets/report_table';
import { baseCell, type ColumnChoice, type ReportTab } from './report_table_engine';
import type { Params } from './statistics_params';
import { launchPeriod, TabbedReportTableController } from './tabbed_report_table';

/**
 * Each tab appends its own key, so answers and request counts can be kept apart per tab.
 */
const PATH = 'test/rows';
type Key = 'T' | 'U';

/** Two tabs, each with its own path; the tab on show is the test's to set. */
class TwoTabs extends TabbedReportTableController<Key, ClassStudentTjEntity> {
  /**
   * Setting this does not load anything; showCurrentTab has to follow.
   */
  shown: Key = 'T';
  constructor() {
    super();
    // One page model per key keeps a tab's table in place while the other tab is on show.
    this.models.set('T', new ExcelPageModel());
    this.models.set('U', new ExcelPageModel());
  }
  protected currentKey(): Key {
    return this.shown;
  }
  protected tab(key: Key): ReportTab<ClassStudentTjEntity> {
    return {
      pageTitle: '班级学员进班统计',
      keys: studentsKey,
      leftTopTitle: '班级',
      path: `${PATH}/${key}`,
      read: (a) => readRecords(ClassStudentTjEntity, a),
    };
  }
  protected override columnChoice(): ColumnChoice {
    return { kind: 'fixed', titles: ['a'] };
  }
  _commonParams(): Params {
    return {};
  }
  protected tabParams(): Params {
    return {};
  }
  /**
   * Builds the heads from the tags of the page on show, so they follow the current tab.
   */
  _excelXData() {
    return (this.getCurrentPageData()?.customTagList ?? []).map(
      (t) => new ExcelHeadModel({ value: t.title }),
    );
  }
  /**
   * Each row head carries its whole record as JSON, so that the cells can be built from row heads
   * alone.
   */
  _excelYData(rows: readonly ClassStudentTjEntity[]) {
    return rows.map((r) => new ExcelYDataModel({ value: r.className ?? '', data: r.toJson() }));
  }
  _excelContentData(_k: Key, heads: readonly ExcelHeadModel[], rows: readonly ExcelYDataModel[]) {
    return rows.map((r) => heads.map((h) => baseCell(h, r)));
  }
  clear(): void {
    this.clearTables();
  }
  shownRows(): (string | undefined)[] {
    return (this.getCurrentPageData()?.yDataList ?? []).map((r) => r.value);
  }
}

const host = hostForEachTest();
const rows = (...names: string[]) => JSON.stringify(names.map((className) => ({ className })));
/**
 * Counts the requests made for one tab, which tells a reload from a rebuild.
 */
const asked = (key: Key) => host.loadDataParams(`${PATH}/${key}`).length;

describe('tabs on one table controller', () => {
  it('a tab shown for the first time loads its rows; a tab that has rows is rebuilt without a request', async () => {
    const c = new TwoTabs();
    host.answerUrl(`${PATH}/T`, rows('t1'));
    host.answerUrl(`${PATH}/U`, rows('u1', 'u2'));
    await c.refreshData();
    c.shown = 'U';
    c.showCurrentTab();
    // showCurrentTab is not awaited, so the test lets the pending load finish before it reads the
    // rows.
    await settle();
    expect(c.shownRows()).toEqual(['u1', 'u2']);
    c.shown = 'T';
    c.showCurrentTab();
    await settle();
    expect(c.shownRows()).toEqual(['t1']);
    // T was shown twice but asked for once: its second showing reused the rows it had.
    expect([asked('T'), asked('U')]).toEqual([1, 1]);
  });

  it('cleared tables hold nothing, and each tab loads again when it is shown', async () => {
    const c = new TwoTabs();
    host.answerUrl(`${PATH}/T`, rows('t1'));
    host.answerUrl(`${PATH}/U`, rows('u1'));
    await c.refreshData();
    c.shown = 'U';
    c.showCurrentTab();
    await settle();
    c.clear();
    // getCurrentPageData follows the tab on show, so shown is switched to inspect both tables,
    // including the one that was hidden when they were cleared.
    for (const key of ['T', 'U'] as const) {
      c.shown = key;
      const m = c.getCurrentPageData();
      expect([c.rowsOf(key), m?.xDataList, m?.yDataList, m?.contentDataList]).toEqual([[], [], [], []]);
    }
    host.answerUrl(`${PATH}/U`, rows('u9'));
    c.shown = 'U';
    c.showCurrentTab();
    await settle();
    expect(c.shownRows()).toEqual(['u9']);
    // One request before the clearing and one after it; the new row u9 confirms that the second
    // answer is the one displayed.
    expect(asked('U')).toBe(2);
  });
});

describe('the launch period of a detail screen', () => {
  // The begin date decides. Without one, a given end is dropped too and the period runs from the
  // first of the current month to today; with one, a missing end becomes an empty text.
  it.each([
    [undefined, undefined, { beginTime: '2024-03-01', endTime: '2024-03-18' }],
    ['', '2024-01-31', { beginTime: '2024-03-01', endTime: '2024-03-18' }],
    ['2024-01-01', '2024-01-31', { beginTime: '2024-01-01', endTime: '2024-01-31' }],
    ['2024-01-01', undefined, { beginTime: '2024-01-01', endTime: '' }],
  ])('begin %j, end %j: %j', (begin, end, period) => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March and today is 2024-03-18.
    vi.setSystemTime(new Date(2024, 2, 18, 9, 0, 0));
    expect(launchPeriod(begin, end)).toEqual(period);
  });
});
