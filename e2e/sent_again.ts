// What the walks that count a screen's host calls allow it to send more than once, by its design.

/** A host call as the walk names it: the method, and the API path of a server call. */
export const callName = (c: { method: string; args: unknown }) => {
  const url = (c.args as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? `${c.method} ${url}` : c.method;
};

/**
 * Calls that a screen sends more than once at its opening by its own design, with as many times:
 * route, then the call's name and times.
 */
export const SENT_AGAIN = new Map<string, ReadonlyMap<string, number>>([
  // The launch values once before the tables and once more after the tabs are built; the class show
  // once by the stand-in tables of the default period and once more by the tables of the launch period
  // (the same request when the launch data brings none).
  [
    'school_counting_router',
    new Map([
      ['load_data', 2],
      ['load_data oa/statistics/getClassDisplay', 2],
    ]),
  ],
  // The day's attendance once the saved campus is known and again after the campus list.
  ['gps_attendance_route', new Map([['load_data oa/attendance/getTeacherAttendance', 2]])],
  // The items to add and to subtract come from two requests of the same list.
  ['pet_detail_router', new Map([['load_data oa/points/listPointsRule', 2]])],
  // Each of the two sections loads the campus settings and the switches for itself.
  [
    'sale_setting_router',
    new Map([
      ['load_data oa/setting/shopInstal/info', 2],
      ['load_data oa/shop/getFunctionSwitch', 2],
    ]),
  ],
  // The chart and the table by date ask the same rows.
  ['sales_statistics_router', new Map([['load_data oa/sales/discountOverviewChart', 2]])],
  // The level recalculation is asked every second until it is done, and the levels once more then.
  [
    'vip_manager_router',
    new Map([
      ['load_data oa/vip/getCalculateResult', Number.POSITIVE_INFINITY],
      ['load_data oa/vip/list', 2],
    ]),
  ],
  // Rows and total: with the period in the tab's parameters and no status chosen, the same request.
  ['statistics/std_renewal_detail_router', new Map([['load_data oa/statistics/getClassRenewalDetail', 2]])],
  // Registering the menu list asks the host, and building the tabs asks again when that answer is
  // still on its way after the launch data.
  ['venue_reservation_opt', new Map([['authMenu_list', 2]])],
]);
