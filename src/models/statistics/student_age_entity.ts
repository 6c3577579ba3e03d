// One bar group of the age-band or years-at-school chart: boys, girls and students whose sex is not
// given, in one band.
import { record } from '../../json/kit';
import { ints, texts } from './figure_fields';

export class StudentAgeEntity extends record('StudentAgeEntity', [
  ...texts(['schoolTimeArea', 'ageArea']),
  ...ints(['boyNum', 'girlNum', 'unknownNum']),
]) {}
