/*
 * Walks one long session through the statistics tabs, then opens the renewal tab again with a
 * sample holding a very large count. Every tab is addressed by its own test id, and sub types by
 * an id inside it, because the same campus names and labels recur between views. Requests pile up
 * over the session, so index 0 stands for what a tab asked on opening and `.at(-1)` for the latest
 * action. The steps therefore depend on their order: a check on the last request must directly
 * follow the action that caused it.
 */
import { expect, test } from './fixtures';
import {
  drawingSettled,
  hostState,
  openSettled,
  openWith,
  requestParams,
  settled,
  settledTop,
  shotModule,
  stripAboveTabs,
  watchAllErrors,
} from './helpers';

// Head office's sales statistics through the development host: every tab and sub type from sample
// answers, the column choice, the rules, channels opened, a campus entered and the periods chosen.

test('the head-office sales statistics: the five tabs and their sub types', async ({ page }) => {
  // The error arrays are filled from here on and read after the last tab, so an error anywhere in
  // the walk fails the test.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openSettled(page, 'org_sales_statistics_router');
  // A transparent strip 10 units high stands between the app bar and the tab bar.
  expect(await stripAboveTabs(frame)).toBeCloseTo(10, 0);
  await expect(frame.getByText('销售统计').first()).toBeVisible();
  const tab = frame.getByTestId('performance-org-tab');

  // 校区汇总: the period row with the filter button, the campus rows, drill-down into the campus.
  const shop = tab.getByTestId('org-sub-Shop');
  await expect(shop.getByText('朝阳校区')).toBeVisible();
  // Opens the filter drawer just to see its content, then closes it unchanged, so the table
  // returns without a filter having been set.
  await shop.getByTestId('filtrate-button').click();
  await expect(frame.getByText('课程类型', { exact: true }).first()).toBeVisible();
  // Playwright clicks the centre of an element by default. The position near the left edge hits
  // the mask at a spot the drawer does not cover.
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });
  await expect(shop.getByText('报课金额').first()).toBeVisible();
  await shotModule(page, 'org-sales-performance-shop');
  // The first request shows the default period. The pattern accepts any year and month but insists
  // on the first day at midnight, so the check does not depend on the day of the run.
  const first = (await requestParams(page, 'org/statistics/getOrgPerformance'))[0];
  expect(first).toMatchObject({ tabType: 'shop' });
  expect(String(first?.beginTime)).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
  // Entering a campus is handed to the host, so the result is looked for among the recorded host
  // calls and not on the page.
  await shop.getByText('朝阳校区').click();
  await expect
    .poll(async () => {
      // Until the call has arrived, `find` gives `undefined`, the match fails and the poll tries
      // again. The campus id is expected as the string '101', next to the route to open there.
      const { calls } = await hostState(page);
      const c = calls.find(
        (x) => x.method === 'opt_with_name' && (x.args as { optName?: string }).optName === '总部进分校',
      );
      return (c?.args as { params?: Record<string, unknown> } | undefined)?.params;
    })
    .toMatchObject({ shopId: '101', shopName: '朝阳校区', router: 'sales_statistics_router' });

  // "设置": "自定义指标", saved for the campus sub type.
  await frame.getByRole('button', { name: '设置' }).click();
  const sheet = frame.getByTestId('check-sheet');
  await expect(sheet.getByText('自定义指标', { exact: true })).toBeVisible();
  await shotModule(page, 'org-sales-performance-columns');
  // Tapping one metric changes the selection before it is saved. The request is then polled, since
  // it goes out after the tap on 确定.
  await sheet.getByText('新报人数').first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'org/customTag/addUpdate')).at(-1)?.customTagType)
    .toBe('7');

  // "统计规则".
  await frame.getByRole('button', { name: '统计规则' }).click();
  await settledTop(frame);
  await shotModule(page, 'org-sales-performance-rules');
  // The rules lie on top of the statistics page, which can have a back button too. The last one in
  // the document belongs to the top page.
  await frame.getByRole('button', { name: '返回' }).last().click();
  await expect(tab).toBeVisible();

  // 按业绩归属人: the search box and the drawer.
  await tab.getByText('按业绩归属人', { exact: true }).click();
  // This view has a search box beside the filter button, unlike the trial views further down,
  // where no text field may appear.
  const owner = tab.getByTestId('org-sub-Teacher');
  await expect(owner.getByText('王芳')).toBeVisible();
  await expect(owner.getByPlaceholder('搜索老师姓名')).toBeVisible();
  await shotModule(page, 'org-sales-performance-owner');
  await owner.getByTestId('filtrate-button').click();
  await expect(frame.getByText('操作日期').first()).toBeVisible();
  await shotModule(page, 'org-sales-performance-drawer');
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });

  // 按来源渠道: a channel row opens its child channels.
  await tab.getByText('按来源渠道', { exact: true }).click();
  const channel = tab.getByTestId('org-sub-Channel');
  await expect(channel.getByText('线上广告')).toBeVisible();
  // The child channel 短视频 appears within the same sub type after the tap, so the locator for the
  // view remains valid.
  await channel.getByText('线上广告').click();
  await expect(channel.getByText('短视频')).toBeVisible();
  await shotModule(page, 'org-sales-performance-channel');

  // 按课程.
  await tab.getByText('按课程', { exact: true }).click();
  await expect(tab.getByTestId('org-sub-Course').getByText('少儿编程')).toBeVisible();
  await shotModule(page, 'org-sales-performance-course');

  // 销售转化统计: the campus table, then the counselors with their drawer and the channels.
  await frame.getByTestId('tab-container').getByText('销售转化统计', { exact: true }).first().click();
  const transform = frame.getByTestId('transform-org-tab');
  await expect(transform.getByTestId('org-sub-Shop').getByText('海淀校区')).toBeVisible();
  await expect(transform.getByTestId('org-sub-Shop').getByText('有效潜客').first()).toBeVisible();
  await settled(frame);
  await shotModule(page, 'org-sales-transform-shop');
  // The column choice belongs to the first tab, so its button must be gone here. The wait for the
  // table above keeps this from passing on a page still changing.
  await expect(frame.getByRole('button', { name: '设置' })).toHaveCount(0);
  await transform.getByText('按顾问', { exact: true }).click();
  const counselor = transform.getByTestId('org-sub-Teacher');
  await expect(counselor.getByText('赵敏')).toBeVisible();
  await shotModule(page, 'org-sales-transform-counselor');
  await counselor.getByTestId('filtrate-button').click();
  // The exact match is needed because the sub type label 按顾问 also contains 顾问 and would satisfy a
  // loose one even with the drawer closed.
  await expect(frame.getByText('顾问', { exact: true }).first()).toBeVisible();
  await shotModule(page, 'org-sales-transform-drawer');
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });
  await transform.getByText('按来源渠道', { exact: true }).click();
  await expect(transform.getByTestId('org-sub-Channel').getByText('线上广告')).toBeVisible();
  await shotModule(page, 'org-sales-transform-channel');
  // The last request must be for the channels, which shows that opening the sub type asked for its
  // own data.
  expect((await requestParams(page, 'org/statistics/getOrgTransform')).at(-1)).toMatchObject({
    tabType: 'channel',
  });

  // 跟进记录统计: both sub types with the bar period; a period chosen on one reloads that one only, the
  // other keeps its rows until it is reloaded.
  await frame.getByTestId('tab-container').getByText('跟进记录统计', { exact: true }).first().click();
  const follow = frame.getByTestId('follow-org-tab');
  await expect(follow.getByTestId('org-sub-Shop').getByText('朝阳校区')).toBeVisible();
  await expect(follow.getByTestId('org-sub-Shop').getByText('电话沟通').first()).toBeVisible();
  await settled(frame);
  await shotModule(page, 'org-sales-follow-shop');
  await follow.getByText('按老师', { exact: true }).click();
  const followTeacher = follow.getByTestId('org-sub-Teacher');
  await expect(followTeacher.getByText('王芳')).toBeVisible();
  await shotModule(page, 'org-sales-follow-teacher');
  // The host answers the period choice with 1 to 21 December 2026. The request widens the dates to
  // whole days, from 00:00:00 on the first to 23:59:59 on the last.
  await followTeacher.getByTestId('time-select').click();
  await expect
    .poll(async () => (await requestParams(page, 'org/statistics/getOrgFollowUpRecord')).at(-1))
    .toMatchObject({ tabType: 'teacher', beginTime: '2026-12-01 00:00:00', endTime: '2026-12-21 23:59:59' });
  // The number of requests is kept before switching back. If the campus view reloaded on being
  // shown, the length compared below would be one higher.
  const followAsks = (await requestParams(page, 'org/statistics/getOrgFollowUpRecord')).length;
  await follow.getByText('校区汇总', { exact: true }).click();
  await expect(follow.getByTestId('org-sub-Shop').getByText('朝阳校区')).toBeVisible();
  // Waiting until the frame is quiet gives an unwanted reload time to be recorded. Without it the
  // single read below could pass too early.
  await settled(frame);
  expect(await requestParams(page, 'org/statistics/getOrgFollowUpRecord')).toHaveLength(followAsks);

  // 试听统计: five views; the counselor drawer; the rules of the trial courses.
  await frame.getByTestId('tab-container').getByText('试听统计', { exact: true }).first().click();
  const audition = frame.getByTestId('audition-org-tab');
  await expect(audition.getByTestId('org-sub-Shop').getByText('海淀校区')).toBeVisible();
  await expect(audition.getByTestId('org-sub-Shop').getByText('试听转化率').first()).toBeVisible();
  await settled(frame);
  await shotModule(page, 'org-sales-audition-shop');
  // The rate columns with their totals, further right.
  await audition
    .getByTestId('org-sub-Shop')
    .getByTestId('excel-scroll')
    .evaluate((el) => el.scrollTo({ left: 450 }));
  // The scroll is set directly on the element, so nothing else waits for it. The picture has to be
  // taken after the table has drawn its newly shown columns.
  await drawingSettled(audition.getByTestId('org-sub-Shop'));
  await shotModule(page, 'org-sales-audition-shop-rates');
  await audition.getByText('按顾问', { exact: true }).click();
  const auditionCounselor = audition.getByTestId('org-sub-Counselor');
  await expect(auditionCounselor.getByText('赵敏')).toBeVisible();
  // The named views show the shared period with the filter button; no view searches.
  await expect(auditionCounselor.getByTestId('time-select')).toBeVisible();
  // The view's rows and period button are already visible at this point, so zero text fields is a
  // real result and not an early read.
  await expect(auditionCounselor.getByRole('textbox')).toHaveCount(0);
  await shotModule(page, 'org-sales-audition-counselor');
  await auditionCounselor.getByTestId('filtrate-button').click();
  await expect(frame.getByText('顾问', { exact: true }).first()).toBeVisible();
  await shotModule(page, 'org-sales-audition-drawer');
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });
  await audition.getByText('按上课老师', { exact: true }).click();
  await expect(audition.getByTestId('org-sub-Teacher').getByText('李雷')).toBeVisible();
  // `toEqual` is stricter than the `toMatchObject` used elsewhere: besides the view and the period
  // no other value may be sent, so opening and closing the drawer has left no filter behind.
  expect((await requestParams(page, 'org/statistics/getOrgAudition')).at(-1)).toEqual({
    tabType: 'teacher',
    beginTime: expect.stringMatching(/^\d{4}-\d{2}-01 00:00:00$/),
    endTime: expect.stringMatching(/ 23:59:59$/),
  });
  await shotModule(page, 'org-sales-audition-teacher');
  await audition.getByText('按来源渠道', { exact: true }).click();
  const auditionChannel = audition.getByTestId('org-sub-Channel');
  // 地推 is opened the same way as the channel in the first tab, and its child must appear in this
  // view.
  await auditionChannel.getByText('地推').click();
  await expect(auditionChannel.getByText('商场活动')).toBeVisible();
  await shotModule(page, 'org-sales-audition-channel');
  await audition.getByText('按体验课', { exact: true }).click();
  const auditionCourse = audition.getByTestId('org-sub-Course');
  await expect(auditionCourse.getByText('少儿编程体验课')).toBeVisible();
  await expect(auditionCourse.getByText('体验课转化率').first()).toBeVisible();
  await shotModule(page, 'org-sales-audition-course');
  expect((await requestParams(page, 'org/statistics/getOrgAudition')).at(-1)).toMatchObject({
    tabType: 'course',
  });
  await frame.getByRole('button', { name: '统计规则' }).click();
  await settledTop(frame);
  // The search is limited to the last page in the document, so a column with the same title in the
  // table underneath cannot satisfy it.
  await expect(frame.locator('.tm-page').last().getByText('体验课购买人数').first()).toBeVisible();
  await shotModule(page, 'org-sales-audition-rules');
  await frame.getByRole('button', { name: '返回' }).last().click();
  await expect(audition).toBeVisible();

  // 续费统计: no app-bar action, the totals, the period picker limited to today.
  await frame.getByTestId('tab-container').getByText('续费统计', { exact: true }).first().click();
  // This tab has no sub types, so its content is addressed directly below the tab itself.
  const renewal = frame.getByTestId('renewal-org-tab');
  await expect(renewal.getByText('西湖校区')).toBeVisible();
  await expect(renewal.getByText('68.31%')).toBeVisible();
  await expect(frame.getByRole('button', { name: '统计规则' })).toHaveCount(0);
  await settled(frame);
  await shotModule(page, 'org-sales-renewal');
  // Brings the columns further right into view for the second picture. The drawing is awaited
  // again for the same reason as in the trial table.
  await renewal.getByTestId('excel-scroll').evaluate((el) => el.scrollTo({ left: 300 }));
  await drawingSettled(renewal);
  await shotModule(page, 'org-sales-renewal-rates');
  const renewalFirst = (await requestParams(page, 'org/statistics/getShopRenewalRate'))[0];
  // Renewal periods are sent as plain dates. The pattern is anchored at both ends, so a time of
  // day such as the other tabs send would fail.
  expect(String(renewalFirst?.beginTime)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await renewal.getByTestId('time-select').click();
  await expect
    .poll(async () => {
      // An earlier period choice can have left a host call with the same name, so the last
      // matching one is read. Its `beforeNow` must be the string '1'.
      const { calls } = await hostState(page);
      const c = calls.filter(
        (x) => x.method === 'opt_with_name' && (x.args as { optName?: string }).optName === '选择日期',
      );
      return (c.at(-1)?.args as { params?: Record<string, unknown> } | undefined)?.params?.beforeNow;
    })
    .toBe('1');
  // The same host answer as in the follow-up tab, but here the dates go out as they are, with
  // nothing else beside them.
  await expect
    .poll(async () => (await requestParams(page, 'org/statistics/getShopRenewalRate')).at(-1))
    .toEqual({ beginTime: '2026-12-01', endTime: '2026-12-21' });

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// Whole numbers are exact in JavaScript up to 9007199254740991. Beyond that neighbours can merge:
// 9007199254740993, for instance, is read as 9007199254740992. The table should show such a
// rounded value.
test('a campus whose renewal count comes beyond the safe range shows it, a little rounded, not 0', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  // Only the renewal answer is replaced, picked by its request path. The other tabs are not
  // visited in this test.
  const frame = await openWith(page, 'org_sales_statistics_router', {
    samples: { 'org/statistics/getShopRenewalRate': 'bigCount' },
  });
  await settledTop(frame);
  await frame.getByTestId('tab-container').getByText('续费统计', { exact: true }).first().click();
  const renewal = frame.getByTestId('renewal-org-tab');
  // Counts and campus names sit in separate elements, the cells in `excel-row` and the name in
  // `excel-row-head`, so each is looked up on its own. Exactly one row may hold the large count.
  const big = renewal.getByTestId('excel-row').filter({ hasText: '9007199254740992' });
  await expect(big).toHaveCount(1);
  await expect(renewal.getByTestId('excel-row-head').filter({ hasText: '大数校区' })).toBeVisible();
  await shotModule(page, 'org-sales-renewal-big-count');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
