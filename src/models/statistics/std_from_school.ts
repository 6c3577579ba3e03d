// One school and the number and share of the campus's students who come from it.
import { k, record } from '../../json/kit';

export class StdFromSchool extends record('StdFromSchool', [
  k.text('schoolName'),
  k.int('studentNum'),
  /** A percent text such as 12.5%, kept as sent. */
  k.text('proportion'),
]) {}
