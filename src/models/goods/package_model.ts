// One package of a course's charge standard. The package picker receives the packages chosen before,
// and hands the chosen ones back, as JSON text of such records.
import { k, record } from '../../json/kit';

const int = <K extends string>(key: K) => k.int(key, { read: 'parse' });

export class PackageModel extends record('PackageModel', [
  k.text('packagePrice'),
  k.text('chargeStandardId'),
  /** Lessons in the package. */
  k.text('packageTime'),
  /** Lessons given free with the package. */
  k.num('giveTime', { read: 'parse' }),
  /** The picker tells packages apart by it. */
  k.text('packageId'),
  k.text('packageStatus'),
  k.text('packageName'),
  k.text('packageDate'),
  k.num('packageUnitPrice', { read: 'parse' }),
  int('feeType'),
  int('allowLeaveTimes'),
  int('timeType'),
  int('sort'),
  int('validTimeType'),
]) {}
