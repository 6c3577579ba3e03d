// The trial-lesson overview of a campus, one row of the organisation's trial-lesson tables, and the
// points of the campus's trial-lesson chart. Tables and figures keep the rates as sent, "%" included;
// only the chart reads them as numbers, because a point's value is a number.
import { type KitClass, k, record } from '../../json/kit';
import { ints } from './figure_fields';

export class AuditionOverviewEntity extends record('AuditionOverviewEntity', [
  k.text('name'),
  k.text('timeType'),
  k.text('auditionSignRate'),
  k.text('auditionArriveRate'),
  ...ints(['signUpStatus', 'auditionPcrCount']),
  k.text('endTime'),
  ...ints(['shopId', 'auditionTotal', 'auditionArriveTotal']),
  k.text('beginTime'),
  ...ints(['subscribePcrCount', 'signPcrCount']),
  /** Starts false and is then read from its key: a row read without it holds no value and is folded. */
  k.flag('showLeaf', { start: false }),
  k.list('orgChildSalesStatisticsVoList', (): KitClass<AuditionOverviewEntity> => AuditionOverviewEntity, {
    write: 'whenSet',
  }),
]) {}

export class AuditionOverviewChartEntity extends record('AuditionOverviewChartEntity', [
  k.num('auditionSignRate', { read: 'percentNumber' }),
  ...ints(['auditionTotal', 'signPcrCount']),
  k.text('dateFormat'),
  ...ints(['subscribePcrCount', 'auditionArriveTotal']),
  k.num('auditionArriveRate', { read: 'percentNumber' }),
  k.int('auditionPcrCount'),
]) {}
