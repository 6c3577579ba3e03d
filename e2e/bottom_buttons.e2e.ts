import { expect, type Frame, type Locator, test } from './fixtures';
import { openWith, settledTop } from './helpers';

// The bottom action buttons span the width of what holds them, at its foot, with no band around them
// unless the screen's design gives one (then `inset`, in design units, on the left and right).

interface Case {
  name: string;
  route: string;
  menus?: number[];
  /** The tab to show first, by its title, and the tab page's test id; else the top page. */
  tab?: { title: string; testId: string; nth?: number };
  button: string;
  inset?: number;
}

const CASES: Case[] = [
  {
    name: 'the lesson-consumption tab',
    route: 'statistics/educational_summary',
    tab: { title: '消课统计', testId: 'consume-tab' },
    button: '消课明细表',
  },
  {
    name: 'the attendance tab',
    route: 'statistics/educational_summary',
    tab: { title: '考勤统计', testId: 'attendance-tab' },
    button: '考勤明细表',
  },
  {
    name: 'the sales performance tab',
    route: 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16',
    tab: { title: '销售业绩统计', testId: 'performance-tab' },
    button: '业绩明细表',
  },
  {
    name: 'the lead conversion tab',
    route: 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16',
    tab: { title: '销售转化统计', testId: 'conversion-tab' },
    button: '转化明细表',
  },
  {
    name: 'the trial-lesson tab',
    route: 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16',
    tab: { title: '试听统计', testId: 'audition-tab' },
    button: '试听明细表',
  },
  {
    name: 'the business situation tab',
    route: 'finance_statics_router',
    menus: [302, 139, 146, 98],
    tab: { title: '经营情况', testId: 'business-tab' },
    button: '经营明细表',
  },
  {
    name: 'the sales income analysis',
    route: 'finance_statics/business_detail?selectedIndex=7',
    menus: [],
    tab: { title: '销售收入分析', testId: 'analysis-tab' },
    button: '销售收入明细表',
  },
  {
    name: 'the evaluation tab, 5 in from its sides',
    route: 'school_counting_router?selectItem=评价老师统计',
    tab: { title: '评价老师统计', testId: 'appraise-tab' },
    button: '老师明细表',
    inset: 5,
  },
  // The shared page button, under a page's body and under a scrolling form.
  { name: 'the online class selection', route: 'online_class_router', button: '添加班级' },
  { name: 'the online class conditions', route: 'online_class_condition_router', button: '确定' },
  { name: 'the prospect transfer', route: 'transfer_pot_Page_router', button: '确认转让' },
  { name: 'the batch class change', route: 'classBatchOptPage_router', button: '确定' },
  { name: 'the leave limit rules', route: 'std_leave_time_opt', button: '确定' },
];

async function holder(frame: Frame, c: Case): Promise<Locator> {
  if (!c.tab) return frame.locator('.tm-page').last();
  const { title, testId } = c.tab;
  const tabs = frame.getByTestId('tab-bar').getByText(title, { exact: true });
  if ((await tabs.count()) > 0) await tabs.first().click();
  const tab = frame.getByTestId(testId).filter({ has: frame.getByRole('button', { name: c.button }) });
  const frameX = async () => (await frame.getByTestId('tab-container').first().boundingBox())?.x ?? 0;
  await expect.poll(async () => Math.round(((await tab.boundingBox())?.x ?? -1) - (await frameX()))).toBe(0);
  return tab;
}

for (const c of CASES) {
  test(`${c.name}: "${c.button}" spans its holder at its foot, 40 high`, async ({ page }) => {
    const frame = await openWith(page, c.route, c.menus ? { menus: c.menus } : undefined);
    await settledTop(frame);
    const box = await holder(frame, c);
    const button = box.getByRole('button', { name: c.button, exact: true }).last();
    await expect(button).toBeVisible();
    const [outer, inner] = await Promise.all([box.boundingBox(), button.boundingBox()]);
    if (!outer || !inner) throw new Error('the holder or its button is not laid out');
    // Design units: the module is 375 units wide.
    const unit = (await frame.locator('body').evaluate((b) => b.getBoundingClientRect().width)) / 375;
    const inset = (c.inset ?? 0) * unit;
    expect(Math.abs(inner.x - outer.x - inset)).toBeLessThan(1);
    expect(Math.abs(inner.width - (outer.width - 2 * inset))).toBeLessThan(1);
    expect(Math.abs(inner.height - 40 * unit)).toBeLessThan(1);
    expect(Math.abs(inner.y + inner.height - (outer.y + outer.height))).toBeLessThan(1);
  });
}
