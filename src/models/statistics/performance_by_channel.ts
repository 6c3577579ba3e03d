// One row of the performance table by source channel: a channel type with its channels under "childs"
// on a campus's table, under "orgChildSalesStatisticsVoList" on the organisation's.
import { type KitClass, k, record } from '../../json/kit';
import { texts } from './figure_fields';
import { performanceFigures } from './performance_figures';

const children = (key: 'childs' | 'orgChildSalesStatisticsVoList') =>
  k.list(key, (): KitClass<PerformanceByChannel> => PerformanceByChannel, { write: 'whenSet' });

export class PerformanceByChannel extends record('PerformanceByChannel', [
  children('childs'),
  children('orgChildSalesStatisticsVoList'),
  ...texts(['channelTypeId', 'name', 'channelTypeName', 'channelId', 'channelName']),
  ...performanceFigures,
  /** True while the table lists the row's children. */
  k.local('showLeaf', false),
]) {}
