// One campus row, or one chart point, of the organisation's full-class-rate and enrolled-students tabs.
import { k, record } from '../../json/kit';
import { nums, texts } from './figure_fields';

export class ClassFullRateModel extends record('ClassFullRateModel', [
  ...texts(['id', 'name', 'date']),
  /** "fullClassRate" is in percent; "studentAllTotal" is the places of the classes. */
  ...nums(['classMax', 'fullClassRate', 'studentTotal', 'studentAllTotal']),
  k.text('classRate'),
]) {}
