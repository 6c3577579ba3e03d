// One row of a campus's conversion table by channel: a channel type with its channels under "childs".
import { type KitClass, k, record } from '../../json/kit';
import { conversionCounts, conversionRates } from './conversion_counts';
import { texts } from './figure_fields';

export class TraStatisticsByChannelEntity extends record('TraStatisticsByChannelEntity', [
  ...conversionCounts,
  ...conversionRates,
  k.list('childs', (): KitClass<TraStatisticsByChannelEntity> => TraStatisticsByChannelEntity, {
    write: 'whenSet',
  }),
  ...texts(['channelTypeId', 'channelTypeName', 'channelId', 'channelName']),
  /** True while the table lists the row's channels. */
  k.local('showLeaf', false),
]) {}
