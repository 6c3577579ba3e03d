// Where a cell of the performance detail tables leads and what it filters the records by. Pure: the
// table controller hands in the tab, the cell's column and row and the tab's period and lesson kind.
import { PAYMENT_DETAIL_ROUTE, VENUE_RESERVATION_ROUTE } from './sales_routes';

export type PerformanceTab = 'Belonger' | 'Source' | 'Course' | 'Student';

/** The row a cell sits in; a sub-channel row carries its channel-type row as `parent`. */
export interface DrillRow {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly parent?: { readonly id?: string | null; readonly title?: string | null };
}

export interface DrillInput {
  readonly tab: PerformanceTab;
  readonly column: string;
  readonly row: DrillRow;
  readonly beginTime?: string | null;
  readonly endTime?: string | null;
  readonly trialMark?: string | null;
}

export type DrillTarget =
  | {
      readonly kind: 'route';
      readonly route: string;
      readonly title: string;
      readonly params: Record<string, string>;
    }
  | { readonly kind: 'orders'; readonly params: Record<string, string> }
  | { readonly kind: 'none' };

/**
 * The first word of this list that the column title contains sets the kinds. Unlike a figure of the
 * performance tab, a refund cell sends the order type alone.
 */
const CELL_WORDS: readonly (readonly [string, Readonly<Record<string, string>>])[] = [
  ['新报金额', { courseType: '1' }],
  ['续报金额', { courseType: '2' }],
  ['扩科金额', { courseType: '3' }],
  ['报课金额', { courseType: '1,2,3' }],
  ['退课金额', { orderType: '4' }],
  ['物品金额', { orderType: '5,7' }],
  ['费用金额', { orderType: '6,8' }],
  ['新报实收', { courseType: '1', orderType: '1' }],
  ['续报实收', { courseType: '2', orderType: '1' }],
  ['扩科实收', { courseType: '3', orderType: '1' }],
  ['报课实收', { courseType: '1,2,3', orderType: '1' }],
  ['报课应收', { orderType: '1' }],
  ['转课', { orderType: '2,3' }],
  ['退课', { orderType: '4' }],
];

/** Without a course kind from the list above, the first of these words in the title gives it. */
const COURSE_WORDS: readonly (readonly [string, string])[] = [
  ['新报', '1'],
  ['续报', '2'],
  ['扩科', '3'],
  ['报课', '1,2,3'],
];

/** The kinds of a column: its order and course types. */
export function columnKeys(column: string): Record<string, string> {
  const map: Record<string, string> = { ...(CELL_WORDS.find(([w]) => column.includes(w))?.[1] ?? {}) };
  if (map.courseType === undefined) {
    const hit = COURSE_WORDS.find(([w]) => column.includes(w));
    if (hit) map.courseType = hit[1];
  }
  return map;
}

const text = (v: string | null | undefined) => v ?? '';

/** The target and filter of a tap on a cell; `none` when the cell leads nowhere. */
export function drillTarget({ tab, column, row, beginTime, endTime, trialMark }: DrillInput): DrillTarget {
  const params: Record<string, string> = { beginTime: text(beginTime), endTime: text(endTime) };
  if (trialMark) params.trialMark = trialMark;
  Object.assign(params, columnKeys(column));
  const money = column.includes('金额');
  const payment = (title: string): DrillTarget => ({
    kind: 'route',
    route: PAYMENT_DETAIL_ROUTE,
    title,
    params,
  });
  switch (tab) {
    case 'Belonger':
      if (row.id) {
        params.shopTeacherId = row.id;
        params.shopTeacherName = text(row.title);
      }
      if (column === '场地活动报名金额')
        return { kind: 'route', route: VENUE_RESERVATION_ROUTE, title: '活动记录', params };
      return money ? payment('业绩归属明细') : { kind: 'orders', params };
    case 'Source':
      if (row.parent) {
        params.channelTypeId = text(row.parent.id);
        params.channelTypeName = text(row.parent.title);
        params.channelId = text(row.id);
        params.channelName = text(row.title);
      } else {
        params.channelTypeId = text(row.id);
        params.channelTypeName = text(row.title);
      }
      return money ? payment('缴费明细') : { kind: 'orders', params };
    case 'Course':
      if (!row.id) return { kind: 'none' };
      params.courseId = row.id;
      params.courseName = text(row.title);
      return money ? payment('缴费明细') : { kind: 'orders', params };
    case 'Student':
      if (column.includes('购买') || column.includes('赠送') || !row.id) return { kind: 'none' };
      params.searchName = text(row.title);
      return payment('缴费明细');
  }
}
