import { expect, type Page, test } from './fixtures';
import {
  drawingSettled,
  drawnChart,
  hostState,
  moduleCaughtUp,
  openSettled,
  openWith,
  shotModule,
  tapSeriesOver,
  topPage,
  watchErrors,
} from './helpers';

// The teaching summary of one campus through the development host: its five tabs from sample answers,
// and the change log behind a class's count.

async function paramsOf(page: Page, url: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'load_data')
    .map((c) => c.args as { url?: string; params?: Record<string, unknown> })
    .filter((a) => a.url === url)
    .map((a) => a.params ?? {});
}

async function optCalls(page: Page): Promise<{ optName?: string; params?: Record<string, unknown> }[]> {
  const { calls } = await hostState(page);
  return calls.filter((c) => c.method === 'opt_with_name').map((c) => c.args as { optName?: string });
}

test('the teaching summary: five tabs, a class count opens its change log', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'statistics/educational_summary');
  const tabBar = frame.getByTestId('tab-container');
  for (const title of ['消课统计', '考勤统计', '学员画像', '异常学员', '班级学员分析'])
    await expect(tabBar.getByText(title, { exact: true }).first()).toBeVisible();

  // Lesson consumption: the key figures with money, the trend, the rule action.
  const consume = frame.getByTestId('consume-tab');
  await expect(consume.locator('[data-title="老师上课次数"] [data-testid="kernel-value"]')).toHaveText('214');
  await expect(consume.locator('[data-title="总消课金额"] [data-testid="kernel-value"]')).toHaveText(
    '￥236520.50',
  );
  await expect(frame.getByText('计算规则设置')).toBeVisible();
  await expect(consume.getByTestId('indicator-chooser')).toHaveText('消课金额合计');
  // The chooser's box under the 50-unit top row, within the 92-unit head: 15 from the left and as
  // much space above it as below (the head cannot hold 15 on both), the chart under the head.
  const [head, chooser] = await Promise.all(
    ['multi-chart-head', 'indicator-chooser'].map((id) => consume.getByTestId(id).first().boundingBox()),
  );
  expect(head?.height).toBeCloseTo(92, 0);
  expect((chooser?.x ?? 0) - (head?.x ?? 0)).toBeCloseTo(15, 0);
  expect(chooser?.height).toBeCloseTo(32, 0);
  expect((chooser?.y ?? 0) - (head?.y ?? 0) - 50).toBeCloseTo(5, 0);
  expect((head?.y ?? 0) + (head?.height ?? 0) - (chooser?.y ?? 0) - (chooser?.height ?? 0)).toBeCloseTo(5, 0);
  await drawnChart(frame.getByTestId('bar-chart').first());
  expect((await paramsOf(page, 'oa/statistics/getCourseTimeOverviewChart')).at(-1)).toMatchObject({
    timeType: 'day',
    chooseType: 'allPricesTotal',
  });
  await shotModule(page, 'summary-consume');

  // The make-up hours have a chart code of their own.
  await consume.getByTestId('indicator-chooser').click();
  await frame
    .getByTestId('indicator-sheet')
    .getByRole('button', { name: '补课消课课时', exact: true })
    .click();
  await expect
    .poll(async () => (await paramsOf(page, 'oa/statistics/getCourseTimeOverviewChart')).at(-1)?.chooseType)
    .toBe('makeupTtimes');

  // Attendance.
  await tabBar.getByText('考勤统计', { exact: true }).click();
  await expect(
    frame.getByTestId('attendance-tab').locator('[data-title="上课次数"] [data-testid="kernel-value"]'),
  ).toHaveText('128');
  await shotModule(page, 'summary-attendance');
  // The campus counts make-up lessons, and the rule page says so.
  await frame.getByTestId('attendance-tab').getByTestId('notice-icon').click();
  const rules = frame.getByTestId('rule-page');
  await expect(rules.getByText('（到课人次+缺课已补）÷应到人次')).toBeVisible();
  await frame.locator('.tm-page').last().getByTestId('app-bar-back').click();
  await expect(rules).toHaveCount(0);
  // The next tap is a step of its own, not the second of a double tap on the back arrow.
  await tapSeriesOver(frame);

  // Student portrait: nine cards, every request sent.
  await tabBar.getByText('学员画像', { exact: true }).click();
  const portrait = frame.getByTestId('portrait-tab');
  await expect(portrait.getByText('学员性别占比')).toBeVisible();
  await expect(portrait.getByTestId('pie-card')).toHaveCount(5);
  await expect(portrait.getByText('男生', { exact: true }).first()).toBeVisible();
  await expect(portrait.getByText('短视频平台信:58')).toBeVisible();
  // A legend entry: the colour and share line sits right under the figure and name.
  const legend = await portrait
    .getByTestId('pie-indicator')
    .first()
    .evaluate((el) =>
      [...el.children].map((c) => c.getBoundingClientRect()).map(({ top, bottom }) => ({ top, bottom })),
    );
  expect(legend).toHaveLength(2);
  expect(Math.round(legend[1].top - legend[0].bottom)).toBe(0);
  // Its figure dark (#191919) and its name grey (#666666).
  const figureAndName = await portrait
    .getByTestId('pie-indicator')
    .first()
    .evaluate((el) => [...(el.firstElementChild?.children ?? [])].map((c) => getComputedStyle(c).color));
  expect(figureAndName).toEqual(['rgb(25, 25, 25)', 'rgb(102, 102, 102)']);
  expect(await paramsOf(page, 'oa/setting/channelType/list')).toEqual([{ pageType: 0, channelNeed: 1 }]);
  expect(await paramsOf(page, 'oa/statistics/studentFromChildChannl')).toEqual([{ channelId: '11' }]);
  await shotModule(page, 'summary-portrait');
  await portrait.getByText('学员来源渠道占比').scrollIntoViewIfNeeded();
  await shotModule(page, 'summary-portrait-channels');
  // Each build of the tab draws its doughnuts afresh: a pick in the level row rebuilds the tab, and the
  // sex doughnut, whose answer is the same, is a new chart.
  const sexChart = portrait
    .getByTestId('pie-card')
    .filter({ hasText: '学员性别占比' })
    .getByTestId('pie-chart');
  const drawn = await sexChart.elementHandle();
  await portrait.getByTestId('pie-card').filter({ hasText: '二级渠道占比' }).getByTestId('drop-down').click();
  await frame.getByTestId('drop-down-menu').getByRole('option').nth(1).click();
  await expect.poll(() => drawn?.evaluate((el) => el.isConnected)).toBe(false);
  await drawnChart(sexChart);

  // Early-warning students.
  await tabBar.getByText('异常学员', { exact: true }).click();
  const abnormal = frame.getByTestId('abnormal-std-tab');
  await expect(abnormal.getByText('张三(小三)')).toBeVisible();
  await expect(frame.getByText('预警规则设置')).toBeVisible();
  // From the top: the search bar, the key figures, the table's title, the table.
  const search = abnormal.getByPlaceholder('搜索学员姓名、昵称、联系方式');
  const figures = abnormal.getByText('核心数据', { exact: true });
  const tops: number[] = [];
  for (const part of [
    search,
    figures,
    abnormal.getByText('异常学员明细', { exact: true }),
    abnormal.getByText('学员姓名', { exact: true }),
  ])
    tops.push((await part.boundingBox())?.y ?? Number.NaN);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  expect(new Set(tops).size).toBe(4);
  // The rows scroll the figures away under the search bar, which stays where it stood.
  const rowBox = await abnormal.getByText('张三(小三)').boundingBox();
  await page.mouse.move((rowBox?.x ?? 0) + 10, (rowBox?.y ?? 0) + 10);
  await page.mouse.wheel(0, 200);
  await expect.poll(async () => (await figures.boundingBox())?.y ?? tops[1]).toBeLessThan(tops[1]);
  expect((await search.boundingBox())?.y).toBe(tops[0]);
  await shotModule(page, 'summary-abnormal');

  // Class-student analysis: a class asks its permission before the host's class page.
  await tabBar.getByText('班级学员分析', { exact: true }).click();
  const classStd = frame.getByTestId('class-std-tab');
  await expect(classStd.getByText('少儿美术周末班')).toBeVisible();
  await expect(frame.getByText('统计规则')).toBeVisible();
  await shotModule(page, 'summary-class-std');
  await classStd.getByText('少儿美术周末班').click();
  await expect
    .poll(async () => (await optCalls(page)).find((o) => o.optName === '班级详情')?.params)
    .toEqual({ classId: '302' });
  expect(await paramsOf(page, 'oa/class/checkClassAuth')).toEqual([{ classId: '302' }]);

  // A count opens the change log of that class and kind.
  // The first row is the class with the most students at the end; its first link is "加入人数".
  const row = classStd.getByTestId('excel-row').first();
  await expect(row.getByTestId('excel-row-head')).toHaveText(/少儿美术周末班/);
  await row.locator('[data-testid="excel-item"][role="button"]').first().click();
  const detail = frame.getByTestId('class-std-detail');
  await expect(detail).toBeVisible();
  await expect(frame.getByText('加入人数', { exact: true }).last()).toBeVisible();
  await expect(detail.getByTestId('class-std-log').first()).toHaveText(
    '【张小明】进入【少儿美术周末班】【2026-12-18 10:30】',
  );
  expect((await paramsOf(page, 'oa/statistics/getClassStudentDetails')).at(-1)).toMatchObject({
    classId: 302,
    detailedOperationType: 'enter',
  });
  await frame
    .locator('.tm-page')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // The time line runs unbroken from the first dot to the last, and not beyond them.
  const line = await detail.evaluate((el) => {
    const box = (e: Element) => e.getBoundingClientRect();
    const dots = [...el.querySelectorAll('[data-testid="class-std-dot"]')].map(box);
    const pieces = [
      ...el.querySelectorAll('[data-testid="class-std-dot-line"], [data-testid="time-axis-line"]'),
    ]
      .filter((e) => e.querySelector('path')?.getAttribute('stroke') !== 'transparent')
      .map((e) => box(e.querySelector('path') ?? e))
      .filter((r) => r.height > 0)
      .map((r) => [r.top, r.bottom, r.left + r.width / 2])
      .sort((a, b) => a[0] - b[0]);
    let reach = pieces[0]?.[0] ?? Number.NaN;
    let gap = 0;
    for (const [top, bottom] of pieces) {
      gap = Math.max(gap, top - reach);
      reach = Math.max(reach, bottom);
    }
    const centre = (r: DOMRect) => r.top + r.height / 2;
    return {
      dots: dots.length,
      gap: gap <= 1,
      from: Math.abs((pieces[0]?.[0] ?? 0) - centre(dots[0])) <= 1,
      to: Math.abs(reach - centre(dots[dots.length - 1])) <= 1,
      inLine: pieces.every((p) => Math.abs(p[2] - (dots[0].left + dots[0].width / 2)) <= 1),
    };
  });
  expect(line).toEqual({ dots: 3, gap: true, from: true, to: true, inLine: true });
  await shotModule(page, 'summary-class-std-log');
  expect(errors).toEqual([]);
});

test("the lesson-consumption detail pushed from the summary finds the empty view's picture fetched ahead", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'statistics/educational_summary');
  // Once the summary has settled, with the code its taps may need.
  await expect
    .poll(() =>
      frame.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith('/images/wushuju.png')),
      ),
    )
    .toBe(true);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/images/wushuju.png')) asked.push(r.url());
  });
  await frame.getByRole('button', { name: '消课明细表', exact: true }).click();
  const detail = topPage(frame);
  // The table shows its empty view until its answers come; that picture is not asked for again.
  await expect(detail.getByTestId('excel-row-head').first()).toBeVisible();
  expect(asked).toEqual([]);
  expect(errors).toEqual([]);
});

test('a doughnut of three hundred schools draws the legend entries in view, each in its place', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'statistics/educational_summary', {
    samples: { 'oa/statistics/studentFromSchool': 'many' },
  });
  await frame.getByTestId('tab-container').getByText('学员画像', { exact: true }).click();
  const portrait = frame.getByTestId('portrait-tab');
  const schools = portrait.getByTestId('pie-card').filter({ hasText: '学员来源学校占比' });
  const legend = schools.getByTestId('pie-legend');
  await expect(legend.getByText('学校1:300', { exact: true })).toHaveCount(1);
  // An entry with the space under it is 60 units of the height: the legend keeps the height of all 300.
  const unit = await frame.evaluate(() => window.innerHeight / 667);
  expect(Math.round((await legend.boundingBox())?.height ?? 0)).toBe(Math.round(300 * 60 * unit));

  // The doughnut draws its 300 slices as pixels, not as 300 shapes; a tap on the first opens its text.
  const doughnut = schools.getByTestId('pie-chart');
  // Every build of the tab draws its doughnuts afresh: the one to tap is the one after its last answer.
  await moduleCaughtUp(page);
  await drawingSettled(portrait);
  await drawnChart(doughnut);
  await drawingSettled(doughnut);
  expect(await doughnut.locator('*').count()).toBeLessThan(20);
  const ring = await doughnut.boundingBox();
  if (!ring) throw new Error('the doughnut is not laid out');
  // Just clockwise of the top, two thirds out across the ring.
  const radius = (Math.min(ring.width, ring.height) / 2) * 0.675;
  const tip = doughnut.locator('div').filter({ hasText: /^学校1:300\s*占比人数:/ });
  // Pixels tell nothing of the slices still sweeping in: tapped again until one opens its text.
  await expect(async () => {
    await doughnut.click({ position: { x: ring.width / 2 + 1, y: ring.height / 2 - radius } });
    await expect(tip.last()).toBeVisible({ timeout: 1000 });
  }).toPass();
  await shotModule(page, 'summary-portrait-schools-doughnut');

  // Halfway down the legend: the entries there, where all 300 drawn would put them, and few others.
  await legend.evaluate((el) => {
    const area = el.closest('[data-testid="portrait-tab"]') as HTMLElement;
    const at = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    area.scrollTop = at + el.getBoundingClientRect().height / 2;
  });
  const entry = legend.getByText('学校151:150', { exact: true });
  await expect(entry).toBeInViewport();
  const [legendBox, entryBox] = [await legend.boundingBox(), await entry.boundingBox()];
  const row = (entryBox?.y ?? 0) - (legendBox?.y ?? 0);
  expect(Math.floor(row / (60 * unit))).toBe(150);
  expect(await legend.getByTestId('pie-indicator').count()).toBeLessThan(40);
  await expect(legend.getByText('学校1:300', { exact: true })).toHaveCount(0);
  await shotModule(page, 'summary-portrait-schools');
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the grey ring of a doughnut without slices stays grey under a tap', async ({ page }) => {
    const frame = await openWith(page, 'statistics/educational_summary', {
      samples: { 'oa/statistics/studentSex': 'empty' },
    });
    await frame.getByTestId('tab-container').getByText('学员画像', { exact: true }).click();
    const portrait = frame.getByTestId('portrait-tab');
    const card = portrait.getByTestId('pie-card').filter({ hasText: '学员性别占比' });
    const doughnut = card.getByTestId('pie-chart');
    await moduleCaughtUp(page);
    await drawingSettled(portrait);
    await drawnChart(doughnut);
    await drawingSettled(doughnut);
    // The ring's painted colours: what its shapes are filled with.
    const fills = () =>
      doughnut.evaluate((el) =>
        [...el.querySelectorAll('svg path')].map((p) => getComputedStyle(p).fill).filter((f) => f !== 'none'),
      );
    expect(await fills()).toEqual(['rgb(238, 238, 238)']);
    const ring = await doughnut.boundingBox();
    if (!ring) throw new Error('the doughnut is not laid out');
    const radius = (Math.min(ring.width, ring.height) / 2) * 0.675;
    await doughnut.tap({ position: { x: ring.width / 2, y: ring.height / 2 - radius } });
    await drawingSettled(doughnut, 30);
    expect(await fills()).toEqual(['rgb(238, 238, 238)']);
  });
});
