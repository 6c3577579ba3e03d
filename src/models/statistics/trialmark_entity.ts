// One trial course's row: how many bought the trial course and how many then bought the formal course.
import { k, record } from '../../json/kit';
import { ints } from './figure_fields';

export class TrialmarkEntity extends record('TrialmarkEntity', [
  k.text('name'),
  k.int('courseId'),
  k.text('courseName'),
  ...ints(['trialBuyNum', 'formalBuyNum']),
  k.text('trialRate'),
]) {}
