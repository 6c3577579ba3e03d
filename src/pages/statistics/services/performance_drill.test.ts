/*
 * Checks how a tapped cell of the performance tables becomes a destination. The column title is
 * first turned into course and order type codes; the tab, the row and the period are then added to
 * give a list route, the host's orders, or nowhere. The expected parameters use the key names that
 * the payment list's launch filter reads.
 */
import { describe, expect, it } from 'vitest';
import { columnKeys, type DrillInput, drillTarget } from './performance_drill';
import { PAYMENT_DETAIL_ROUTE, VENUE_RESERVATION_ROUTE } from './sales_routes';

describe('columnKeys', () => {
  // Codes follow the payment filter's tables, so 转课金额 covers transfers in and out as "2,3".
  // Receivable and received amounts add order type 1, while plain 报课金额 names only the course
  // types. Titles without a known kind give an empty object, not an error.
  it.each([
    ['新报人次', { courseType: '1' }],
    ['续报人数', { courseType: '2' }],
    ['扩科人次', { courseType: '3' }],
    // the detail cells differ from the tab's figures: "报课人次" names all three kinds
    ['报课人次', { courseType: '1,2,3' }],
    ['退课人次', { orderType: '4' }],
    ['退课金额', { orderType: '4' }],
    ['新报实收金额', { courseType: '1', orderType: '1' }],
    ['报课应收金额', { orderType: '1', courseType: '1,2,3' }],
    ['报课实收金额', { courseType: '1,2,3', orderType: '1' }],
    ['转课金额', { orderType: '2,3' }],
    ['报课金额', { courseType: '1,2,3' }],
    ['物品金额', { orderType: '5,7' }],
    ['费用金额', { orderType: '6,8' }],
    ['场地活动报名金额', {}],
    ['购买', {}],
  ])('%s', (column, keys) => {
    expect(columnKeys(column)).toEqual(keys);
  });
});

/**
 * Cases that leave this out expect empty begin and end times and no trialMark.
 */
const period = { beginTime: '2024-05-01', endTime: '2024-05-31', trialMark: '0' };

describe('drillTarget', () => {
  // In these cases count columns (人次, 人数) lead to the host's orders and amount columns to a list:
  // attribution for an owner row, payments for the other tabs, activity records for the venue
  // column. A sub-channel row takes its channel type from its parent, here 2 for channel 21. A
  // course row needs an id to lead anywhere, and a student row is passed on as a search name
  // instead of an id.
  const cases: [string, DrillInput, unknown][] = [
    [
      'owner row, receivable: the attribution list',
      { ...period, tab: 'Belonger', column: '报课应收金额', row: { id: '12', title: '王老师' } },
      {
        kind: 'route',
        route: PAYMENT_DETAIL_ROUTE,
        title: '业绩归属明细',
        params: {
          beginTime: '2024-05-01',
          endTime: '2024-05-31',
          trialMark: '0',
          orderType: '1',
          courseType: '1,2,3',
          shopTeacherId: '12',
          shopTeacherName: '王老师',
        },
      },
    ],
    [
      'owner row, venue column: the activity records',
      { ...period, tab: 'Belonger', column: '场地活动报名金额', row: { id: '12', title: '王老师' } },
      {
        kind: 'route',
        route: VENUE_RESERVATION_ROUTE,
        title: '活动记录',
        params: {
          beginTime: '2024-05-01',
          endTime: '2024-05-31',
          trialMark: '0',
          shopTeacherId: '12',
          shopTeacherName: '王老师',
        },
      },
    ],
    [
      'owner row, a count: the host orders',
      { tab: 'Belonger', column: '新报人次', row: { id: '3' } },
      {
        kind: 'orders',
        params: { beginTime: '', endTime: '', courseType: '1', shopTeacherId: '3', shopTeacherName: '' },
      },
    ],
    [
      'sub-channel row carries its type',
      {
        ...period,
        tab: 'Source',
        column: '退课金额',
        row: { id: '21', title: '地推', parent: { id: '2', title: '线下' } },
      },
      {
        kind: 'route',
        route: PAYMENT_DETAIL_ROUTE,
        title: '缴费明细',
        params: {
          ...period,
          orderType: '4',
          channelTypeId: '2',
          channelTypeName: '线下',
          channelId: '21',
          channelName: '地推',
        },
      },
    ],
    [
      'channel type row',
      { tab: 'Source', column: '报课人数', row: { id: '2', title: '线下' } },
      {
        kind: 'orders',
        params: {
          beginTime: '',
          endTime: '',
          courseType: '1,2,3',
          channelTypeId: '2',
          channelTypeName: '线下',
        },
      },
    ],
    [
      'course row without id leads nowhere',
      { tab: 'Course', column: '报课金额', row: { title: '钢琴' } },
      { kind: 'none' },
    ],
    [
      'course row',
      { tab: 'Course', column: '退课人数', row: { id: '7', title: '钢琴' } },
      {
        kind: 'orders',
        params: { beginTime: '', endTime: '', orderType: '4', courseId: '7', courseName: '钢琴' },
      },
    ],
    [
      'student, 赠送',
      { tab: 'Student', column: '赠送', row: { id: '小明', title: '小明' } },
      { kind: 'none' },
    ],
    [
      'student, an amount: payments by name',
      { tab: 'Student', column: '物品金额', row: { id: '小明', title: '小明' } },
      {
        kind: 'route',
        route: PAYMENT_DETAIL_ROUTE,
        title: '缴费明细',
        params: { beginTime: '', endTime: '', orderType: '5,7', searchName: '小明' },
      },
    ],
  ];
  it.each(cases)('%s', (_name, input, out) => {
    // toEqual ignores key order and keys set to undefined, so only the values that are present
    // count here.
    expect(drillTarget(input)).toEqual(out);
  });
});
