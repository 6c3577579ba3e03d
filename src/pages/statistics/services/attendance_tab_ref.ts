import type { AttendanceStatisticsController } from './attendance_statistics_logic';

export const ATTENDANCE_DETAIL_ROUTE = 'statistics/educational_summary/attendance/attendance_detail';

/**
 * The attendance tab's controller class once its module has run. The attendance detail reads the
 * campus's make-up option from a tab controller and need not load the tab's code for it: while the
 * class is not here, no such controller can exist either.
 */
export const AttendanceTabRef: { cls?: typeof AttendanceStatisticsController } = {};

export const loadAttendanceTab = () =>
  import('./attendance_statistics_logic').then((m) => {
    AttendanceTabRef.cls = m.AttendanceStatisticsController;
    return m.AttendanceStatisticsController;
  });
