import type { Controller } from '../../../state/controller';

export const ATTENDANCE_DETAIL_ROUTE = 'statistics/educational_summary/attendance/attendance_detail';

/**
 * The attendance tab's controller class once its module has run. The attendance detail reads the
 * campus's make-up option from a tab controller and need not load the tab's code for it: while the
 * class is not here, no such controller can exist either.
 */
export const AttendanceTabRef: { cls?: new () => AttendanceTabController } = {};

/** What the detail reads of the tab's controller; the class itself stays in the tab's module. */
export interface AttendanceTabController extends Controller {
  studentMakeUpStatus?: boolean;
}

export const loadAttendanceTab = () =>
  import('./attendance_statistics_logic').then((m) => {
    AttendanceTabRef.cls = m.AttendanceStatisticsController;
    return m.AttendanceStatisticsController;
  });
