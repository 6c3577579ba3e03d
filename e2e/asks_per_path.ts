import type { Page } from '@playwright/test';
import type { TapRecord } from './tap_watch';

// One ask per action: what a tap, or a tab shown again, asked the server ("load_data" and "request",
// by API path) and did to the navigator, counted until the screen is at rest. A path asked twice for
// one action, two pages pushed or two closes asked, and a tab that asks again each time it is shown,
// are findings, but where the screen is meant to (the table below).

export type AskAction = 'tap' | 'tab shown again' | 'host pick';

/** Asks a screen makes on purpose, by route, action and path, with the reason. */
export const ASKED_ON_PURPOSE: ReadonlyArray<{
  route: string;
  action: AskAction;
  path: string;
  reason: string;
}> = [
  {
    route: 'pet_list_router',
    action: 'tap',
    path: 'oa/pet/listDecorations',
    reason:
      'a change reloads both lists of the shop, each its own "decorationType" (1 and 2) of the one path',
  },
  {
    route: 'gps_attendance_route',
    action: 'tab shown again',
    path: 'oa/attendance/attendanceStatistics',
    reason:
      'the statistics tab loads the chosen day and the week strip from the one path, the week with "dataStatus" 1',
  },
  {
    route: 'remark/class_review_detail_router',
    action: 'tab shown again',
    path: 'teacher/home/getReviewStudentList',
    reason: 'each change of tab reloads both student lists, and with them the counts in the tab titles',
  },
  {
    route: 'remark/class_review_mag_router',
    action: 'tab shown again',
    path: 'oa/remark/listRemarkGroup',
    reason: 'switching tabs reloads the groups of the tab switched to',
  },
  {
    route: 'product_group_router',
    action: 'tab shown again',
    path: 'oa/product/listProductGroup',
    reason: 'selecting a tab loads the groups of its type; the tab shows the groups it held until they come',
  },
  {
    route: 'referrer_detail',
    action: 'tab shown again',
    path: 'oa/referral/listEffectiveInviter',
    reason: "a tab change reloads that tab's list (valid invitations, recommended enrolments)",
  },
  ...['oa/appraise/appraiseOverview', 'oa/appraise/appraiseTagStatistics'].map((path) => ({
    route: 'school_counting_router',
    action: 'tab shown again' as const,
    path,
    reason: 'the evaluation tab shown again reloads both statistics for the period and filters it keeps',
  })),
  {
    route: 'pet_detail_router',
    action: 'host pick',
    path: 'oa/points/listPointsRule',
    reason: 'the call brings back the three rule lists, each its own request of the one path',
  },
  {
    route: 'referrer_detail',
    action: 'host pick',
    path: 'oa/referral/listEffectiveInviter',
    reason: 'the call reloads both invite lists, each its own kind of the one path',
  },
  {
    route: 'emp_goal_mag_router',
    action: 'host pick',
    path: 'oa/teacherTarget/getTeacherProgress',
    reason: 'the goal list reloads and asks the figures of each listed target, one request per target',
  },
];

const onPurpose = (route: string, action: AskAction, path: string) =>
  ASKED_ON_PURPOSE.some((e) => e.route === route && e.action === action && e.path === path);

/** The next entry of the host's calls: what is asked from here on belongs to the action. */
export const callsMark = (page: Page): Promise<number> =>
  page.evaluate(() => window.devhost?.calls.length ?? 0);

/** The API paths asked since the mark, in order, one entry per ask. */
export const askedSince = (page: Page, from: number): Promise<string[]> =>
  page.evaluate(
    (from) =>
      (window.devhost?.calls ?? []).slice(from).flatMap((c) => {
        const url = (c.args as { url?: unknown } | null)?.url;
        return (c.method === 'load_data' || c.method === 'request') && typeof url === 'string' && url
          ? [url]
          : [];
      }),
    from,
  );

/** Whether the screen asked the host for its launch data ("load_data" without a path) since the mark. */
export const launchAsked = (page: Page, mark: number): Promise<boolean> =>
  page.evaluate(
    (mark) =>
      (window.devhost?.calls ?? [])
        .slice(mark)
        .some(
          (c) => c.method === 'load_data' && typeof (c.args as { url?: unknown } | null)?.url !== 'string',
        ),
    mark,
  );

/** Host calls that ask the host for something a person sees: its pickers and its named actions. */
const HOST_ASKS = new Set(['selectTime', 'selectStd', 'selectPot', 'selectOnlineClassStd', 'opt_with_name']);

/** The host's pickers and actions asked since the mark, as "host <method>[ <optName>]". */
export const hostAskedSince = (page: Page, from: number): Promise<string[]> =>
  page.evaluate(
    ({ from, asks }) =>
      (window.devhost?.calls ?? []).slice(from).flatMap((c) => {
        if (!asks.includes(c.method)) return [];
        const name = (c.args as { optName?: unknown } | null)?.optName;
        return [`host ${c.method}${typeof name === 'string' ? ` ${name}` : ''}`];
      }),
    { from, asks: [...HOST_ASKS] },
  );

/** Holds every answer of the host from now on; the returned function lets them go, in order. */
export async function answersHeld(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => window.devhost?.hold('*'));
  return () => page.evaluate(() => window.devhost?.release('*'));
}

/**
 * What one action did more than once: a path asked twice ("path ×2"), two pages pushed, two closes of
 * a page asked (popped or not: over another page the second closes that one). `record` is the tap
 * watch's record of the action; a tab shown again asks nothing that it asked before.
 */
export function doneTwice(
  route: string,
  action: AskAction,
  asked: readonly string[],
  record?: TapRecord,
  askedBefore?: readonly string[],
): string[] {
  const per = new Map<string, number>();
  for (const p of asked) per.set(p, (per.get(p) ?? 0) + 1);
  const out: string[] = [];
  for (const [path, n] of per) {
    if (onPurpose(route, action, path)) continue;
    if (n > 1) out.push(`${path} asked ×${n}`);
    else if (askedBefore?.includes(path)) out.push(`${path} asked again`);
  }
  const effects = record?.effects ?? [];
  const pages = effects.filter((e) => /^push(Replacement)? page/.test(e.what)).length;
  if (pages > 1) out.push(`${pages} pages pushed`);
  const closes = effects.filter((e) => e.what.startsWith('close page')).length;
  if (closes > 1) out.push(`${closes} closes asked`);
  return out;
}
