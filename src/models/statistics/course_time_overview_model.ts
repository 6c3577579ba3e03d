// The overview figures of a campus's lesson consumption, each with the text of its change against the
// comparison period that "rateType" names.
import { k, record } from '../../json/kit';
import { rated } from './figure_fields';

export class CourseTimeOverviewModel extends record('CourseTimeOverviewModel', [
  k.text('rateType'),
  k.int('teacherCount'),
  k.text('teacherCountRate'),
  ...rated('teacherTimes'),
  ...rated('studentTimes'),
  ...rated('timesPrice'),
  ...rated('monthTimesPrice'),
  ...rated('allTimesPrice'),
  ...rated('accountPrice'),
]) {}
