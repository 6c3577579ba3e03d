// The conversion overview of one campus: the funnel counts, the signings by length of the conversion
// cycle (15, 30, 60, 90 and more than 90 days) and the two rates.
import { k, record } from '../../json/kit';
import { conversionFunnel, conversionRates } from './conversion_counts';
import { ints } from './figure_fields';

export class TransformOverviewEntity extends record('TransformOverviewEntity', [
  k.int('shopId'),
  ...conversionFunnel,
  ...ints(['signUpCount1', 'signUpCount2', 'signUpCount3', 'signUpCount4', 'signUpCount5']),
  ...conversionRates,
]) {}
