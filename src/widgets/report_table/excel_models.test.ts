/*
 * Checks the records of a report table: what a fresh page, head, row and cell hold, how a page
 * steps its sort state, and how its two running sums become a percentage text. Each case builds
 * its own records, so nothing passes from one to the next and their order is free.
 */
import { describe, expect, it, vi } from 'vitest';
import { FiltrateEntity } from '../../models/filter/filtrate_entity';
import { ExcelDataModel, ExcelHeadModel, ExcelPageModel, ExcelYDataModel } from './excel_models';

describe('ExcelPageModel', () => {
  it('starts empty: no lists, both sums 0, empty period texts, no filter entity', () => {
    const page = new ExcelPageModel();
    expect(page.xDataList).toEqual([]);
    expect(page.yDataList).toEqual([]);
    expect(page.contentDataList).toEqual([]);
    expect(page.customTagList).toEqual([]);
    expect([page.rateNumerator, page.rateDenominator]).toEqual([0, 0]);
    expect([page.beginTime.value, page.endTime.value]).toEqual(['', '']);
    expect(page.filtrateEntity).toBeUndefined();
    expect([page.sortWay, page.sortTitle, page.dimension]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps a begin time given alone, and the filter entity it was given', () => {
    const entity = new FiltrateEntity();
    const page = new ExcelPageModel({ beginTime: '2024-01-01', entity });
    expect(page.beginTime.value).toBe('2024-01-01');
    expect(page.endTime.value).toBe('');
    // `toBe` compares by identity: the page holds the very entity it was given, so later changes
    // to that object show through the page.
    expect(page.filtrateEntity).toBe(entity);
  });

  it('period texts are observable', () => {
    const page = new ExcelPageModel({ endTime: '2024-01-31' });
    const heard = vi.fn();
    // One call is expected after one assignment, so subscribing alone must not call the listener.
    page.endTime.subscribe(heard);
    page.endTime.value = '2024-02-29';
    expect(heard).toHaveBeenCalledOnce();
  });

  it.each<[number | undefined, string, number | undefined, string | undefined]>([
    [undefined, '消课金额', 0, '消课金额'],
    [0, '消课金额', 1, '消课金额'],
    [1, '消课金额', undefined, undefined],
    // A tap on another column continues from the page's direction.
    [0, '学员人数', 1, '学员人数'],
  ])('a sort tap reported with direction %s on %s gives %s on %s', (way, title, nextWay, nextTitle) => {
    const page = new ExcelPageModel();
    page.sortWay = way;
    // Puts the page in the state the tap was reported from. `stepSort` decides from the reported
    // direction alone, so 0 on 学员人数 gives 1 there, although that column was not the sorted one.
    page.sortTitle = way === undefined ? undefined : '消课金额';
    page.stepSort(title, way);
    expect([page.sortWay, page.sortTitle]).toEqual([nextWay, nextTitle]);
  });

  // The multiplication by 100 comes before the division: 5 over 8 is 500 ÷ 8 = 62.5, written
  // 62.50%, while 75 is whole and gets no decimals. A zero denominator returns 0% before any
  // division.
  it.each([
    [75, 100, '75%'],
    [30, 40, '75%'],
    [5, 8, '62.50%'],
    [1, 3, '33.33%'],
    [2, 3, '66.67%'],
    [0.1, 0.3, '33.33%'],
    [5, 0, '0%'],
    [0, 0, '0%'],
  ])('rate of %s over %s reads %s', (numerator, denominator, text) => {
    const page = new ExcelPageModel();
    page.rateNumerator = numerator;
    page.rateDenominator = denominator;
    expect(page.rateTotal()).toBe(text);
  });
});

describe('the head, row and cell records', () => {
  it('start with their defaults: a head does not sort, a row head is expanded', () => {
    const head = new ExcelHeadModel();
    expect(head.sort).toBe(false);
    expect(head.value).toBeUndefined();
    const row = new ExcelYDataModel();
    expect(row.isExpand).toBe(true);
    expect(row.canExpand).toBeUndefined();
    expect(new ExcelDataModel().value).toBeUndefined();
  });

  it('are filled field by field', () => {
    // Only the keys given are copied over the defaults, so `isExpand` is still true below.
    const row = new ExcelYDataModel({ value: '张老师', id: 12, canClick: true });
    const cell = new ExcelDataModel({ value: '3.5', xValue: '消课课时', yData: row });
    cell.prefix = '￥';
    expect([row.value, row.id, row.isExpand, cell.yData, cell.prefix]).toEqual([
      '张老师',
      12,
      true,
      row,
      '￥',
    ]);
  });
});
