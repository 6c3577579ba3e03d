// The attendance detail and the period pickers of the statistics screens.
import { F } from '../router/route_forms';
import { key, type RouteRow } from './main/route_row';
import { onUnlessZero } from './statistics_row_forms';

/**
 * Turns the two texts read from the query into the booleans the picker gets under the same names.
 * A missing showWeek is read as '0' and gives false, while showWeek= stays an empty text and gives
 * true, the same as showWeek=1.
 */
function weekMonthSwitches(inputs: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // The casts rest on the row below reading both keys with F.textOrZero. With a form that gives
  // booleans, true would match neither text and come out as false.
  const showWeek = inputs.showWeek as string;
  const finishPage = inputs.finishPage as string;
  return {
    showWeek: showWeek === '1' || showWeek === '',
    finishPage: finishPage === '1' || finishPage === '',
  };
}

/**
 * One loader for the three picker routes, which differ in their keys and fixed switches.
 */
const periodPicker = () => import('../pages/common/calendar_date_picker_page');
/**
 * Its row declares no keys, so beginTime or endTime in the path does not reach the page.
 */
const loadAttendanceDetail = () => import('../pages/statistics/attendance_detail_page');

export const STATISTICS_PERIOD_ROWS: readonly RouteRow[] = [
  {
    name: 'statistics/educational_summary/attendance/attendance_detail',
    page: 'AttendanceDetailPage',
    load: loadAttendanceDetail,
  },
  {
    name: 'select_date_range_router',
    page: 'VdMultipleDateSelectPickerView',
    load: periodPicker,
    keys: [key('pageType', F.numberDefault0), key('beginTime', F.text), key('endTime', F.text)],
    fixed: { showDay: true, showWeek: true, finishPage: false, single: false },
  },
  {
    name: 'select_date_week_and_month_router',
    page: 'VdMultipleDateSelectPickerView',
    load: periodPicker,
    keys: [
      key('beginTime', F.text),
      key('endTime', F.text),
      key('maxDate', F.text),
      key('showWeek', F.textOrZero),
      key('finishPage', F.textOrZero),
      key('single', onUnlessZero),
    ],
    fixed: { pageType: 0, showDay: false },
    derive: weekMonthSwitches,
  },
  {
    name: 'select_date_month_router',
    page: 'VdMultipleDateSelectPickerView',
    load: periodPicker,
    keys: [
      key('pageType', F.numberDefault0),
      key('beginTime', F.requiredText),
      key('endTime', F.requiredText),
      key('maxMonth', F.textOrEmpty),
    ],
    fixed: { showDay: false, showWeek: false, finishPage: false, single: false },
  },
];
