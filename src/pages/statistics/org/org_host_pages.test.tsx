// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { answerLaunch, hostForEachTest } from '../../../test_host';
import EducationalSummaryOrgPage from './educational_summary_org_page';
import OrgSalesStatisticsPage from './org_sales_statistics_page';
import { ATTENDANCE_ORG_PATH } from './services/attendance_org_logic';
import { CONSUME_ORG_PATH } from './services/consume_course_org_logic';
import { AUDITION_ORG_PATH } from './services/org_audition_logic';
import { FOLLOW_ORG_PATH } from './services/org_follow_record_logic';
import { PERFORMANCE_ORG_PATH } from './services/org_performance_logic';
import { RENEWAL_ORG_PATH } from './services/org_renewal_logic';
import { ORG_TAG_INFO_PATH } from './services/org_report_frame';
import { TRANSFORM_ORG_PATH } from './services/org_transform_logic';

const host = hostForEachTest();

// The defaults for each test: no launch data, one tag answer and empty lists for the seven tables.
// A test that needs something else must override it before it renders, because the first loads
// leave at opening.
beforeEach(() => {
  answerLaunch(host, null);
  host.answerUrl(ORG_TAG_INFO_PATH, JSON.stringify({ customTagType: 7 }));
  for (const path of [
    PERFORMANCE_ORG_PATH,
    TRANSFORM_ORG_PATH,
    FOLLOW_ORG_PATH,
    AUDITION_ORG_PATH,
    RENEWAL_ORG_PATH,
    CONSUME_ORG_PATH,
    ATTENDANCE_ORG_PATH,
  ])
    host.answerUrl(path, '[]');
});
afterEach(cleanup);

/**
 * Runs eight rounds of settle inside act, which leaves room for requests that start after an
 * earlier answer and keeps the React updates within act.
 */
const settled = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await settle();
  });
/**
 * Gives the number of recorded loads per path, in the order of the paths passed in, so [1, 0]
 * means the first was asked once and the second not at all.
 */
const asked = (paths: readonly string[]) => paths.map((p) => host.loadDataParams(p).length);

describe('head-office tab hosts', () => {
  it('sales: the renewal table loads at opening with the first tab; a sales table when its tab is first shown', async () => {
    const TABLES = [PERFORMANCE_ORG_PATH, TRANSFORM_ORG_PATH, FOLLOW_ORG_PATH, AUDITION_ORG_PATH];
    render(<OrgSalesStatisticsPage />);
    await settled();
    // The last 1 is the renewal table, which has loaded although its tab was not opened.
    expect(asked([...TABLES, RENEWAL_ORG_PATH])).toEqual([1, 0, 0, 0, 1]);
    fireEvent.click(screen.getByRole('tab', { name: '跟进记录统计' }));
    await settled();
    // Opening the third tab adds one load to its own count and leaves the others as they were.
    expect(asked(TABLES)).toEqual([1, 0, 1, 0]);
    // Shown again, a tab keeps its controller and its rows.
    fireEvent.click(screen.getByRole('tab', { name: '销售业绩统计' }));
    await settled();
    fireEvent.click(screen.getByRole('tab', { name: '跟进记录统计' }));
    await settled();
    // The counts equal those before switching back and forth; a controller rebuilt on return would
    // raise one of them to 2.
    expect(asked([...TABLES, RENEWAL_ORG_PATH])).toEqual([1, 0, 1, 0, 1]);
  });

  it('sales: launch data that names another tab builds that tab only, beside the first', async () => {
    // Replaces the null launch data from beforeEach. Index 3 is the audition tab, hence the counts
    // 1, 0, 0, 1 below.
    answerLaunch(host, JSON.stringify({ selectedIndex: 3 }));
    render(<OrgSalesStatisticsPage />);
    await settled();
    expect(asked([PERFORMANCE_ORG_PATH, TRANSFORM_ORG_PATH, FOLLOW_ORG_PATH, AUDITION_ORG_PATH])).toEqual([
      1, 0, 0, 1,
    ]);
  });

  it('sales: the campus sales figures have a filter button; the trial-lesson views a period and no search', async () => {
    render(<OrgSalesStatisticsPage />);
    await settled();
    // Scoped to the tab first, since other tabs can hold a view with the same org-sub-Shop test
    // id.
    const shop = within(screen.getByTestId('performance-org-tab')).getByTestId('org-sub-Shop');
    expect(within(shop).getByTestId('filtrate-button')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '试听统计' }));
    await settled();
    const audition = screen.getByTestId('audition-org-tab');
    for (const [s, pill] of [
      ['Counselor', '按顾问'],
      ['Teacher', '按上课老师'],
      ['Channel', '按来源渠道'],
      ['Course', '按体验课'],
    ] as const) {
      fireEvent.click(within(audition).getByRole('tab', { name: pill }));
      await settled();
      const view = within(audition).getByTestId(`org-sub-${s}`);
      // queryByRole returns null when nothing matches, where getByRole would throw, so absence is
      // checked with the query form.
      expect(within(view).queryByRole('textbox')).toBeNull();
      expect(within(view).getByTestId('time-select')).toBeTruthy();
      expect(within(view).getByTestId('filtrate-button')).toBeTruthy();
    }
    // The campus view is still found after four other views were shown, so it stays mounted; it
    // has a period but no filter button.
    expect(within(within(audition).getByTestId('org-sub-Shop')).queryByTestId('filtrate-button')).toBeNull();
  });

  it('sales: a campus row drills down with the title it shows, "-" for a campus without a name', async () => {
    // Overrides the empty list before rendering. The first row has no name on purpose, to exercise
    // the fallback title.
    host.answerUrl(
      PERFORMANCE_ORG_PATH,
      JSON.stringify([
        { shopId: 7, enterPrice: 9 },
        { shopId: 8, name: '二校', enterPrice: 5 },
      ]),
    );
    render(<OrgSalesStatisticsPage />);
    await settled();
    const shop = within(screen.getByTestId('performance-org-tab')).getByTestId('org-sub-Shop');
    for (const head of within(shop).getAllByTestId('excel-row-head')) fireEvent.click(head);
    // The numeric shopId 7 arrives as the string '7', and the exact list also fixes that two
    // drills happen, in row order.
    expect(host.optParams('总部进分校').map((p) => [p.shopId, p.shopName])).toEqual([
      ['7', '-'],
      ['8', '二校'],
    ]);
  });

  // The consumption table is the first tab, so it loads at opening; its count must stay at 1 when
  // the attendance tab adds its own load.
  it('teaching summary: the attendance table loads when its tab is first shown', async () => {
    render(<EducationalSummaryOrgPage />);
    await settled();
    expect(asked([CONSUME_ORG_PATH, ATTENDANCE_ORG_PATH])).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('tab', { name: '考勤统计' }));
    await settled();
    expect(asked([CONSUME_ORG_PATH, ATTENDANCE_ORG_PATH])).toEqual([1, 1]);
  });
});
