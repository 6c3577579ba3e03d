/*
 * Drives the market insight page inside its host frame and checks what it draws, what it requests
 * and what it asks of the host. The clock is fixed before each test because the periods derive
 * from today. Each test opens the page afresh, and the options given to openWith swap the menus or
 * the sample answers to reach the refused, warned and empty states. The first test is one long
 * chain: requests and host calls pile up in recorded lists, so its steps read the last entry or
 * compare a whole list in order.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  clockFrom,
  hostPicture,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  watchErrors,
} from './helpers';

// The periods count back from today: the page's clock starts on a fixed day.
const NOW = new Date(2026, 11, 16, 10);
// Has to come before a test opens the page; on the real date the periods asserted below would
// shift with the day of the run.
test.beforeEach(({ page }) => clockFrom(page, NOW));

const MARKET = 'oa/statistics/getMarketInsight';

/**
 * Returns only once the chooser shows the new name, so callers can check the page straight away.
 * The exact match keeps a longer indicator name containing this one from being clicked.
 */
async function chooseIndicator(frame: Frame, name: string) {
  await frame.getByTestId('indicator-chooser').click();
  const sheet = frame.getByTestId('indicator-sheet');
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(frame.getByTestId('indicator-chooser')).toHaveText(name);
}

/**
 * Gives the page of each recorded jump, undefined for a call without one. Callers compare the full
 * list, so an extra jump or another order fails too.
 */
async function hostPages(page: Page): Promise<unknown[]> {
  return (await optCalls(page, '页面跳转')).map((a) => (a.params as { page?: string }).page);
}

test('periods, the drawer, every kind of chart, the analysis and its recommendations', async ({ page }) => {
  // Watching starts before the page opens so that errors of the first load count as well; the list
  // is compared at the very end.
  const errors = watchErrors(page);
  const frame = await openWith(page, 'Market_insight_router');
  await settledTop(frame);
  // Until the end of June the page is expected to show the previous year, from July the current
  // one. NOW is in December, so this gives 2026, and the request must span 2026-01-01 to
  // 2026-12-31.
  const year = String(NOW.getFullYear() - (NOW.getMonth() < 6 ? 1 : 0));
  await expect(frame.getByTestId('legend')).toContainText('行业值本校区数值');
  await expect(frame.getByTestId('two-bar-chart')).toBeVisible();
  await expect(frame.getByTestId('radar-card')).toContainText('(分析区域:浙江)');
  // The compare box is round: its corners are half its side.
  const compareBox = frame.getByRole('checkbox', { name: '对比本校区' }).locator('rect');
  expect(
    await compareBox.evaluate(
      (r) => (r as SVGRectElement).rx.baseVal.value * 2 - (r as SVGRectElement).width.baseVal.value,
    ),
  ).toBe(0);
  await expect(frame.getByTestId('campus-row')).toHaveText('星河艺术·滨江校区');
  await expect(frame.getByTestId('analysis-item')).toHaveCount(6);
  await expect(frame.getByTestId('analysis-item').last()).toContainText('教学管理能力: 良好');
  // The first load is compared whole, so a province or an industry sent before the drawer is used
  // would fail here.
  expect((await requestParams(page, MARKET))[0]).toEqual({
    beginTime: `${year}-01-01`,
    endTime: `${year}-12-31`,
    dateType: '2',
  });
  await shotModule(page, 'market-insight');
  await frame.getByTestId('qr-code').scrollIntoViewIfNeeded();
  await shotModule(page, 'market-insight-analysis');
  await frame.getByTestId('qr-code').click();
  await expect
    .poll(async () => (await optCalls(page, '图片查看')).map((a) => a.params))
    .toEqual([{ urlList: [hostPicture(page, 'consultant_qr.png')], index: '0' }]);

  // Year → month: the last whole month, ending on the 31st.
  await frame.getByRole('button', { name: '自然年' }).click();
  await frame.getByRole('option', { name: '自然月' }).click();
  // Choosing the option starts a new load some time later, hence the poll. Once the last request
  // has dateType 1, the next line can read its end date without waiting.
  await expect.poll(async () => (await requestParams(page, MARKET)).at(-1)?.dateType).toBe('1');
  expect((await requestParams(page, MARKET)).at(-1)?.endTime).toMatch(/^\d{4}-\d{2}-31$/);

  // The drawer: an industry and a region go out with the next loads.
  await frame.getByRole('button', { name: /筛/ }).click();
  const drawer = frame.getByTestId('right-drawer');
  // No wheel is turned: confirming takes the value it rests on when opened. The wheel sheet is
  // looked up in the frame, not in the drawer, and has its own 确定, while the drawer closes with
  // 确认.
  await drawer.getByRole('button', { name: /行业/ }).click();
  await frame.getByTestId('wheel-sheet').getByRole('button', { name: '确定' }).click();
  await drawer.getByRole('button', { name: /区域/ }).click();
  await frame.getByTestId('wheel-sheet').getByRole('button', { name: '确定' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect
    .poll(async () => (await requestParams(page, MARKET)).at(-1))
    .toMatchObject({ province: '北京', missionIdStr: 1 });
  await expect(frame.getByTestId('radar-card')).toContainText('(分析区域:北京)');

  // The channels: eleven bars, no chart-kind buttons.
  await chooseIndicator(frame, '学员来源渠道');
  await expect(frame.getByRole('button', { name: '折线图' })).toHaveCount(0);
  await expect(frame.getByTestId('two-bar-chart')).toBeVisible();
  await shotModule(page, 'market-insight-channels');

  // The enrolment kinds: stacked columns in three colours, no switch row.
  await chooseIndicator(frame, '报读类型占比');
  await expect(frame.getByTestId('switch-row')).toHaveCount(0);
  await expect(frame.getByTestId('legend')).toContainText('新报续报扩科');
  const stacked = frame.getByTestId('stacked-column-chart');
  await expect(stacked).toHaveAttribute('data-chart-ready', 'true');
  // Its grouped text shows while the finger presses a column and goes as the touch ends.
  await expect(stacked.locator('svg path').nth(8)).toBeAttached();
  // The box is measured from the main page's viewport even though the chart is in a frame, so its
  // coordinates can go to page.mouse as they are.
  const box = await stacked.boundingBox();
  if (!box) throw new Error('no stacked chart box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(stacked.locator('svg')).toContainText('新报');
  await page.mouse.up();
  await expect(stacked.locator('svg')).not.toContainText('新报');

  // Revenue per area on a campus without one: the warning, and its link to the campus settings.
  await chooseIndicator(frame, '营收坪效');
  // With the default sample answer there is no warning; the next test brings it up with the noArea
  // sample.
  await expect(frame.getByTestId('area-warning')).toHaveCount(0);
  await frame.getByTestId('indicator-chooser').click();
  await frame.getByTestId('indicator-sheet').getByRole('button', { name: '满班率', exact: true }).click();
  await expect(frame.getByTestId('legend')).toContainText('行业平均数值');
  await expect(frame.getByTestId('unit-caption')).toHaveText('单位：%');

  // Recommendations and articles.
  const item = frame.getByTestId('analysis-item');
  await item.first().getByRole('button', { name: '【体验课】' }).click();
  await item.nth(4).getByRole('button', { name: '【积分】' }).click();
  // The host gets a page name that may differ from the button's label: 【积分】 goes out as
  // integral_mag.
  await expect.poll(() => hostPages(page)).toEqual(['体验课', 'integral_mag']);
  await item.first().getByTestId('article-link').first().click();
  await expect
    .poll(async () => (await optCalls(page, '查看WEB')).map((a) => (a.params as { url?: string }).url))
    .toEqual(['https://news.example.com/articles/trial-lesson']);
  await expect(item.nth(3).getByTestId('article-link')).toHaveCount(0);
  // This recommendation is checked by a heading inside the frame, not by a host call. It comes
  // last because it brings another page to the top.
  await item.nth(3).getByRole('button', { name: '【评价老师】' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '评价老师' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('without the menus a recommendation is refused, and a campus without area is warned', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'Market_insight_router', {
    menus: [],
    samples: { 'oa/setting/getVendrelQrCode': 'noArea' },
  });
  await settledTop(frame);
  await chooseIndicator(frame, '营收坪效');
  await expect(frame.getByTestId('area-warning')).toBeVisible();
  await shotModule(page, 'market-insight-area');
  await frame.getByTestId('area-complete').click();
  await expect(frame.getByText('您还没有基础设置的权限，请联系机构管理员开通')).toBeVisible();
  await frame.getByTestId('analysis-item').first().getByRole('button', { name: '【Solvane】' }).click();
  await frame.getByTestId('analysis-item').nth(1).getByRole('button', { name: '【优惠券】' }).click();
  // Waiting for the refusal first means the second click has been handled when the jumps are read,
  // so a list of one entry shows that it sent none.
  await expect(frame.getByText('权限不足，如有需要，请联系机构负责人')).toBeVisible();
  await expect.poll(() => hostPages(page)).toEqual(['Solvane未开通']);
  expect(errors).toEqual([]);
});

test('without the campus record the name is empty and the QR code keeps its placeholder', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'Market_insight_router', {
    samples: { 'oa/setting/getVendrelQrCode': 'absent' },
  });
  await settledTop(frame);
  // An empty string matches only an empty row, and the row itself must still exist.
  await expect(frame.getByTestId('campus-row')).toHaveText('');
  const qr = frame.getByTestId('qr-code');
  await qr.scrollIntoViewIfNeeded();
  await expect(qr.locator('[data-asset="none"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the indicator sheet scrolled to its end keeps its head over the chips', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  const frame = await openWith(page, 'Market_insight_router');
  await settledTop(frame);
  await frame.getByTestId('indicator-chooser').click();
  const sheet = frame.getByTestId('indicator-sheet');
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible();
  // Scrolling and hit testing happen in one call, so nothing can move between them. If a chip
  // covered the head, the topmost element at the button's centre would give the chip's text. The
  // scrolled flag rules out a sheet short enough to pass without scrolling.
  const onTop = await sheet.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    const close = [...el.querySelectorAll('button')].find((b) => b.textContent === '关闭');
    const r = close?.getBoundingClientRect();
    const hit = r ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
    return { scrolled: el.scrollTop > 0, hit: hit?.textContent ?? '' };
  });
  expect(onTop).toEqual({ scrolled: true, hit: '关闭' });
});

test('the radar is drawn whole, each axis name inside its card and over nothing else', async ({ page }) => {
  const frame = await openWith(page, 'Market_insight_router');
  await settledTop(frame);
  const card = frame.getByTestId('radar-card');
  // The hit test below finds nothing at points outside the viewport, so a card left off screen
  // would pass without being checked.
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('text', { hasText: '家校服务' })).toHaveCount(1);
  // A name that runs past its card lies over the next block, whichever of the two is painted on top.
  const faults = await card.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const found: string[] = [];
    for (const t of Array.from(el.querySelectorAll('[data-testid="radar-chart"] text'))) {
      const b = t.getBoundingClientRect();
      const name = t.textContent ?? '';
      // Skips texts that take no room and those without a Chinese character, which are not axis
      // names.
      if (b.width === 0 || !/[\u4e00-\u9fff]/.test(name)) continue;
      if (
        b.top < r.top - 0.5 ||
        b.bottom > r.bottom + 0.5 ||
        b.left < r.left - 0.5 ||
        b.right > r.right + 0.5
      )
        found.push(`${name} outside its card`);
      // Probes two points just inside the name's lower corners: a name from 100 to 148 with its
      // bottom at 300 is tested at (102, 298) and (146, 298). Every layer there is listed, so a
      // block painted underneath is found too.
      for (const x of [b.left + 2, b.right - 2]) {
        for (const hit of document.elementsFromPoint(x, b.bottom - 2)) {
          // The card's own parts and the elements around it are expected at that point; anything
          // else belongs to another block.
          if (el.contains(hit) || hit.contains(el)) continue;
          found.push(
            `${name} over ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`,
          );
        }
      }
    }
    // Both points can hit the same block, so repeated messages are dropped.
    return [...new Set(found)];
  });
  expect(faults).toEqual([]);
});
