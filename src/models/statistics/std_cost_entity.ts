// One slice of the pie of this year's students by band of consumed amount.
import { k, record } from '../../json/kit';

export class StdCostEntity extends record('StdCostEntity', [
  k.text('costArea'),
  k.int('studentNum'),
  /** A percent text. */
  k.text('proportion'),
]) {}
