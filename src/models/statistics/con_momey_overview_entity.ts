// The consumed-lesson analysis: its overview figures and the points of its trend chart.
import { k, record } from '../../json/kit';
import { nums, rated, texts } from './figure_fields';
import { rateCaption } from './finance_figures';

/** Consumed on lesson terms, on monthly terms, in all, and from recharged balances. */
export class ConMomeyOverviewEntity extends record('ConMomeyOverviewEntity', [
  k.text('beginTime'),
  k.text('endTime'),
  k.int('shopId'),
  k.num('timeType'),
  ...texts(['dateFormat', 'shopIds']),
  ...rateCaption,
  ...rated('data15'),
  ...rated('data16'),
  ...rated('data17'),
  k.num('data18', { write: 'whenSet' }),
  k.text('data18Rate', { write: 'whenSet' }),
]) {}

/** Actually consumed, charged for absence, charged for leave, consumed on monthly terms, in all. */
export class ListAmountEntity extends record('ListAmountEntity', [
  ...texts(['data1', 'dateFormat']),
  ...nums(['data13', 'data14', 'data15', 'data16', 'data17']),
  ...texts(['weekBeginDate', 'weekEndDate']),
  k.int('shopId'),
  ...texts(['beginTime', 'endTime']),
]) {}
