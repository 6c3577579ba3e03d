// One slice of the pie of enrolled students by sex: 0 girls, 1 boys, 2 not given.
import { k, record } from '../../json/kit';

export class StudentSexEntity extends record('StudentSexEntity', [
  k.int('sex'),
  /** The slice's share as a percent text, a number followed by "%". */
  k.text('proportion'),
  k.int('studentNum'),
]) {}
