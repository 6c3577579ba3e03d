// A channel type's row of the trial-lesson channel table, with the rows of its channels under "childs".
import { type KitClass, k, record } from '../../json/kit';
import { nums } from './figure_fields';

export class AuditionStatisticChannelEntity extends record('AuditionStatisticChannelEntity', [
  ...nums(['subscribePcrCount', 'auditionPcrCount', 'signPcrCount']),
  k.list('childs', (): KitClass<AuditionStatisticChannelEntity> => AuditionStatisticChannelEntity, {
    write: 'whenSet',
  }),
  k.text('channelTypeId'),
  k.text('channelTypeName'),
  k.text('auditionSignRate'),
  ...nums(['auditionTotal', 'auditionArriveTotal']),
  k.text('auditionArriveRate'),
  /** Empty or absent in a channel type's row. */
  k.text('channelId'),
  k.text('channelName'),
  /** True while the table shows the row's channels. */
  k.local('showLeaf', false),
]) {}
