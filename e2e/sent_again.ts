// What the walks that count a screen's host calls allow it to send more than once, by its design.

/** A host call as the walk names it: the method, and the API path of a server call. */
export const callName = (c: { method: string; args: unknown }) => {
  const url = (c.args as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? `${c.method} ${url}` : c.method;
};

/** One call as the walks compare them: its method and its arguments as JSON. */
export const callKey = (c: { method: string; args: unknown }) =>
  `${c.method} ${JSON.stringify(c.args ?? null)}`;

/**
 * A call that a screen sends more than once with the same arguments as it opens, by its own design:
 * the route, the calls by name with as many times, and the words of the screen's design that give
 * every one of the asks.
 */
interface SentByDesign {
  route: string;
  times: ReadonlyArray<readonly [name: string, times: number]>;
  words: string;
}

const BY_DESIGN: readonly SentByDesign[] = [
  {
    route: 'school_counting_router',
    times: [
      ['load_data', 2],
      ['load_data oa/statistics/getClassDisplay', 2],
    ],
    words:
      'start-up: "Register a provisional `SchoolCountingSubPageController` without period texts … It ' +
      'initialises at once and starts loading with its default period", then "`_loadLastData()`", then ' +
      '"create a `SchoolCountingSubPageController` with the controller\'s `beginTime` and `endTime` … It ' +
      'initialises and loads" (the same request when neither the route nor the launch data gives a ' +
      'period), and at the end "Start `_loadLastData()` again without waiting for it"',
  },
  {
    route: 'gps_attendance_route',
    times: [['load_data oa/attendance/getTeacherAttendance', 2]],
    words:
      '"`onInit` gives up to three loads of the day: one as soon as the saved campus is known, one when ' +
      'the first campus had to be selected, and one after the campus list. They are not coordinated; ' +
      'each answer replaces `todayAttendance`."',
  },
  {
    route: 'pet_detail_router',
    times: [['load_data oa/points/listPointsRule', 2]],
    words:
      '"`pointsRuleData(2, 1)`, then `pointsRuleData(2, 2)`"; "The two lists of the campus\'s items are ' +
      'thus filled by two separate requests with the same parameters, each keeping the items of one ' +
      '`changeType`."',
  },
  {
    route: 'sale_setting_router',
    times: [
      ['load_data oa/setting/shopInstal/info', 2],
      ['load_data oa/shop/getFunctionSwitch', 2],
    ],
    words:
      '"The page shows two sections … Each section loads, shows and saves its own settings with its own ' +
      'controller"',
  },
  {
    route: 'sales_statistics_router',
    times: [['load_data oa/sales/discountOverviewChart', 2]],
    words:
      '"A refresh by date sends "oa/sales/discountOverviewChart" twice with the same parameters, once for ' +
      'the chart and once for the table."',
  },
  {
    route: 'vip_manager_router',
    times: [
      ['load_data oa/vip/getCalculateResult', Number.POSITIVE_INFINITY],
      ['load_data oa/vip/list', 2],
    ],
    words:
      '"`_refreshData()`: starts `_loadData()` and `timeTask()` side by side"; "a periodic timer of 1 ' +
      'second. Each tick runs `_calculateResult`"; a finished calculation: "stop the timer, set ' +
      '`isCalculating` to false and run `_loadData`"',
  },
  {
    route: 'statistics/std_renewal_detail_router',
    times: [['load_data oa/statistics/getClassRenewalDetail', 2]],
    words:
      '"`onInit` starts both loads at once": the rows (the period only "when `beginTime` is not empty", ' +
      '"renewed" nothing for "续费状态") and the total ("the copy of `lastParams` with the id only"), the ' +
      "same request when the tab's parameters carry the period and no status is chosen",
  },
  {
    route: 'venue_reservation_opt',
    times: [['authMenu_list', 2]],
    words:
      'registering the `AuthMenuListController` "starts the host request "authMenu_list""; the tabs come ' +
      '"once the permission list is available (`AuthMenuListController.authMenuListData`, which asks the ' +
      'host again while the list is still empty)"',
  },
];

/** By route, the calls sent more than once at its opening by its own design, with as many times. */
export const SENT_AGAIN: ReadonlyMap<string, ReadonlyMap<string, number>> = new Map(
  BY_DESIGN.map((d) => [d.route, new Map(d.times)]),
);

/** The calls sent more often than the design allows, each as "<times>× <call>". */
export function sentTooOften(
  calls: ReadonlyArray<{ method: string; args: unknown }>,
  allowed?: ReadonlyMap<string, number>,
): string[] {
  const counts = new Map<string, { n: number; name: string }>();
  for (const c of calls) {
    const seen = counts.get(callKey(c));
    counts.set(callKey(c), { n: (seen?.n ?? 0) + 1, name: callName(c) });
  }
  return [...counts]
    .filter(([, { n, name }]) => n > (allowed?.get(name) ?? 1))
    .map(([key, { n }]) => `${n}× ${key}`);
}
