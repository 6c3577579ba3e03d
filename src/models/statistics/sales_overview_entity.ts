// The overviews of the sales-income and refund analyses, the points of their trend charts, and the rows
// of their detail tables (with those of the consumed-lesson analysis), where "data11" to "data17" carry
// each analysis's own figures.
import { k, record } from '../../json/kit';
import { ClassInfoEntity } from '../lesson/class_info_entity';
import { TeacherEntity } from '../staff/teacher_entity';
import { fieldNames, nums, texts } from './figure_fields';
import { analysisFigures, rateCaption } from './finance_figures';

/** Course, sundries, recharge and coupon income, the total, and what was paid from account balances. */
export class SalesOverviewEntity extends record('SalesOverviewEntity', [
  ...rateCaption,
  ...analysisFigures,
]) {}

/**
 * Course, sundries, account and coupon refunds, the total, and what was returned to account balances;
 * also one point of the refund chart.
 */
export class BackMomeyOverviewEntity extends record('BackMomeyOverviewEntity', [
  ...rateCaption,
  ...analysisFigures,
  k.text('data1'),
  k.text('dateFormat'),
  k.int('shopId'),
]) {}

const labels = texts(['data1', 'data2', 'data3', 'data4', 'dateFormat']);
const figures = nums(['data11', 'data12', 'data13', 'data14', 'data15', 'data16', 'data17']);
const weeks = texts(['weekBeginDate', 'weekEndDate']);

/**
 * A point of a trend chart or a row of a detail table of the three analyses, and a lesson row of the
 * organisation's course detail, whose "data2" to "data4" the screen fills from the lesson's dates,
 * teachers and class.
 */
export class ListSalesOverviewEntity extends record(
  'ListSalesOverviewEntity',
  [
    ...labels,
    ...figures,
    ...weeks,
    /** The row's period; a lesson's start and end, dates and times. */
    ...texts(['beginTime', 'beginDate', 'endDate', 'endTime']),
    k.num('shopId'),
    k.record('classInfo', () => ClassInfoEntity, { write: 'whenSet' }),
    k.list('teachers', () => TeacherEntity, { write: 'whenSet' }),
  ],
  {
    writeOrder: [
      ...fieldNames([...labels, ...figures, ...weeks]),
      'beginTime',
      'endTime',
      'beginDate',
      'endDate',
      'shopId',
      'classInfo',
      'teachers',
    ],
  },
) {}
