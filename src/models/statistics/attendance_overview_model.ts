// The overview figures and the chart points of a campus's attendance.
import type { JsonValue } from '../../json/json_number';
import { k, record, SKIP } from '../../json/kit';
import { textForm } from '../../json/read_rules';
import { ATTENDANCE_FIGURES, ints, nums } from './figure_fields';

/** Any value's text, and "null" for a JSON null; a missing key leaves the field absent. */
const textWhenPresent = (v: JsonValue | undefined) => (v === undefined ? SKIP : textForm(v));

export class AttendanceOverviewModel extends record('AttendanceOverviewModel', [
  k.int('num', { as: 'number' }),
  ...ints([
    'rollCallTimes',
    'studentTotal',
    'absentTotal',
    'leaveTotal',
    'bukeTotal',
    'lateTotal',
    'studentAllTotal',
    'auditionStudentTimes',
    'classMax',
  ]),
  k.custom('attendanceRate', textWhenPresent),
  k.num('lookRate'),
  k.int('taskNotSubmitTotal'),
  /** Against the comparison period: a text holding "/" means none, one holding "-" a fall. */
  k.custom('increaseRate', textWhenPresent),
  k.text('dateFormat'),
  /** The small text shown under each figure. */
  k.text('rateType'),
]) {}

/** One point of the attendance chart; the chart takes the chosen figure from the written map. */
export class AttendanceOverviewChart extends record('AttendanceOverviewChart', [
  k.text('weekBeginDate'),
  k.text('weekEndDate'),
  ...nums(ATTENDANCE_FIGURES),
  k.int('taskNotSubmitTotal'),
  k.text('dateFormat'),
]) {}
