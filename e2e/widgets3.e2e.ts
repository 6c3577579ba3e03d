/*
 * Opens the development galleries one after another and checks them in two ways: by screenshots
 * and by reading back the texts, attributes, colours and sizes that change after a tap. A test
 * starts collecting errors, opens its gallery inside a frame, works through the widgets there and
 * ends by requiring that the collected list is empty. Widgets are found through the frame, while
 * the mouse, the keyboard, the clock and the host's back button are reached through the page
 * around it. Within a test the order of steps counts, because counters, reports and chosen items
 * carry over from one step to the next.
 */
import { expect, type Frame, type Locator, PINNED_MOMENT, test } from './fixtures';
import {
  clockFrom,
  drawingSettled,
  drawnChart,
  hostState,
  moduleCaughtUp,
  openSettled,
  shotsNamed,
  watchErrors,
} from './helpers';
import { centre, touchPath } from './touch';

// The list, tab, sheet, timetable, media and text views in their development galleries: a
// screenshot of each, and taps through what they report.

const shot = shotsNamed('widgets3');

/** The chart's tooltip box while it shows. */
const shownTip = (chart: Locator) => chart.locator('div[style*="z-index: 9999999"]:visible');

/** Scrolls the gallery's column by `y` pixels. */
async function scrollGallery(frame: Frame, y: number): Promise<void> {
  // The callback runs in the browser and cannot see `y` from here, so the distance is handed over
  // as its argument `dy`. The scroll is relative: two calls with 600 end 1200 down, or at the end
  // of the column if that comes first.
  await frame
    .locator('main .tm-scroll')
    .first()
    .evaluate((el, dy) => el.scrollBy(0, dy), y);
}

test('segment bars, status chips and list items', async ({ page }) => {
  // Collecting starts before the gallery opens, so that errors raised while it loads count as
  // well. The list is compared with an empty one only at the end of the test.
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'widgets3_lists');
  await shot(page, 'lists');

  // The chosen segment does not report; another one does and fills.
  await frame.getByRole('button', { name: '周', exact: true }).click();
  await expect(frame.getByTestId('segment-day')).toHaveText('日周: 1');
  // A role name matches by substring unless `exact` is set, so '日' alone could also find longer
  // names that contain it, and a click on a locator with several matches fails.
  const dayButton = frame.getByRole('button', { name: '日', exact: true });
  await dayButton.click();
  await expect(frame.getByTestId('segment-day')).toHaveText('日周: 0');
  // `toHaveCSS` compares the computed style, which browsers give in the `rgb()` form, so a colour
  // has to be written that way here even if the widget sets it in hex.
  await expect(dayButton).toHaveCSS('background-color', 'rgb(255, 117, 78)');
  await expect(dayButton).toHaveCSS('height', '23px');
  // The stateless bar reports every tap, the chosen segment too.
  await frame.getByRole('button', { name: '浏览量榜' }).click();
  // The two numbers separate choice from taps: the choice stays at 0, while the count of taps has
  // gone from nothing to 1.
  await expect(frame.getByTestId('segment-rank')).toHaveText('榜单: 0 点击: 1');
  // The second argument of `toBeCloseTo` is a number of digits: 0 accepts a difference below 0.5,
  // 1 a difference below 0.05. If the bar has no box, the value is undefined and the check fails.
  expect((await frame.getByTestId('segment-bar-widget').boundingBox())?.width).toBeCloseTo(300, 0);

  // The chip strip: on by 80 per chip to the right, back by 60, the ends for the outer chips.
  const strip = frame.getByTestId('custom-tab');
  // Builds a fresh locator on each call, counted from zero. It is looked up when used, so it still
  // fits after the strip has rendered again.
  const chip = (i: number) => strip.getByRole('button').nth(i);
  // The position can be a fraction of a pixel on some screens, hence the rounding before it is
  // compared with whole numbers.
  const scrollLeft = () => strip.evaluate((el) => Math.round(el.scrollLeft));
  // The furthest the strip can scroll: the width of its content less the width that shows. It
  // depends on the layout, so it is measured instead of written down.
  const max = await strip.evaluate((el) => el.scrollWidth - el.clientWidth);
  // The offsets build on one another, so the pairs cannot be reordered freely: from 240, two chips
  // to the right give 240 + 2 × 80 = 400, and one step back gives 400 − 60 = 340.
  for (const [tap, offset] of [
    [3, 240],
    [5, 400],
    [4, 340],
    [8, max],
    [1, 0],
  ] as const) {
    // A click of the test driver would first scroll the chip into view itself.
    await chip(tap).dispatchEvent('click');
    // Polled, because a single reading could catch the strip while it is still moving.
    await expect.poll(scrollLeft).toBe(offset);
    await expect(frame.getByTestId('chip-status')).toHaveText(`状态: ${tap}`);
    await expect(chip(tap)).toHaveAttribute('aria-pressed', 'true');
  }
  // The loop ended on this chip, so this is a second tap on the chosen one; it must not clear the
  // choice.
  await chip(1).dispatchEvent('click');
  await expect(frame.getByTestId('chip-status')).toHaveText('状态: 1');

  await frame.getByRole('button', { name: '编辑' }).click();
  await expect(frame.getByTestId('lists-log')).toHaveText('编辑科目');
  await frame.getByRole('button', { name: '删除' }).click();
  await expect(frame.getByTestId('lists-log')).toHaveText('删除科目');
  await frame.getByRole('button', { name: '舞蹈' }).click();
  await expect(frame.getByRole('button', { name: '舞蹈' }).locator('img')).toHaveAttribute(
    'data-asset',
    'selected2',
  );
  // The neighbour is checked too, so that a tap which marked the whole row would be noticed.
  await expect(frame.getByRole('button', { name: '美术' }).locator('img')).toHaveAttribute(
    'data-asset',
    'unSelected',
  );

  const statuses = frame.getByTestId('follow-status');
  await expect(statuses.nth(0)).toHaveCSS('color', 'rgb(249, 183, 0)');
  await expect(statuses.nth(1)).toHaveCSS('color', 'rgb(2, 207, 34)');
  await expect(statuses.nth(2)).toHaveCSS('color', 'rgb(0, 141, 255)');
  await expect(frame.getByTestId('follow-content')).toHaveCount(1);
  await expect(frame.getByTestId('follow-media')).toHaveText('多媒体4');

  await scrollGallery(frame, 600);
  await shot(page, 'lists-2');
  await scrollGallery(frame, 600);
  await shot(page, 'lists-3');
  // The locator is taken once and used by position; positions 1 and 2 differ in what they show,
  // the last one hiding its arrow.
  const reopen = frame.getByTestId('reopen-item');
  await reopen.nth(1).click();
  await expect(frame.getByTestId('lists-log')).toHaveText('选择复课日期');
  await expect(reopen.nth(1).getByTestId('reopen-value')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(reopen.nth(1).getByTestId('stop-days')).toHaveText('共停课12天');
  // The arrow is hidden through `visibility`, not removed, so it keeps its space and the row's
  // layout does not shift.
  await expect(reopen.nth(2).getByTestId('reopen-arrow')).toHaveCSS('visibility', 'hidden');
  await reopen.nth(2).click();
  await expect(frame.getByTestId('lists-log')).toHaveText('选择复课日期');

  const payments = frame.getByTestId('payment-item');
  await payments.nth(1).click();
  await expect(payments.nth(1)).toHaveCSS('border-color', 'rgb(255, 97, 55)');
  await expect(payments.nth(0)).toHaveCSS('border-color', 'rgb(235, 237, 240)');
  // Only the secure picture address is asked for.
  await expect(payments.nth(2).locator('img')).toHaveAttribute('data-asset', 'none');

  const bars = frame.getByTestId('progress-bar');
  expect((await bars.nth(0).boundingBox())?.width).toBeCloseTo(81.25, 1);
  // A bar without any box counts as zero wide through `?? 0`, so both an empty box and a missing
  // one satisfy the check.
  expect((await bars.nth(1).boundingBox())?.width ?? 0).toBe(0);
  expect((await bars.nth(2).boundingBox())?.width).toBeCloseTo(229, 1);
  expect(errors).toEqual([]);
});

test('tab containers keep their pages, report settled changes and follow the screen', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'widgets3_tabs');
  const plain = frame.getByTestId('tabs-plain');
  const reported = frame.getByTestId('tabs-reported');
  // Created on the third tab: it shows and is reported once the movement ends.
  await expect(reported).toHaveText('报告: 2 重置: 0');
  // Tabs are counted from zero, so the reported 2 is the third tab, the one named here.
  await expect(plain.getByRole('tab', { name: '抄送我' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'tabs');

  // A page keeps its state while another tab shows.
  await plain.getByRole('button', { name: '抄送我计数 0' }).click();
  await plain.getByRole('tab', { name: '待审批' }).click();
  // The report is a growing list. Going from tab 2 to tab 0 adds a single 0: passing over tab 1 on
  // the way must not be reported, or the text would read 2,1,0.
  await expect(reported).toHaveText('报告: 2,0 重置: 0');
  await plain.getByRole('tab', { name: '抄送我' }).click();
  // The count is part of the button's name. Had the page been built anew on the way back, the
  // button would say 0 again and this name would not be found.
  await expect(plain.getByRole('button', { name: '抄送我计数 1' })).toBeVisible();

  // A swipe to the left settles on the next page and is reported once.
  const pages = plain.getByTestId('tab-pages');
  const box = await pages.boundingBox();
  if (!box) throw new Error('no pages');
  // The box is measured relative to the page's viewport, frame included, so it can be passed to
  // the mouse as it is. On pages 300 wide the finger's path runs from 240 over 150 to 60; the
  // steps send moves in between, so the drag is seen as a movement and not as one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(reported).toHaveText('报告: 2,0,2,3 重置: 0');
  await expect(plain.getByRole('tab', { name: '我发起' })).toHaveAttribute('aria-selected', 'true');

  // The screen switches tabs by rendering the container with another index; forced, it is told.
  await frame.getByRole('button', { name: '切到抄送我' }).click();
  // The second number goes up only with this button. The next one also changes the tab and is
  // reported, yet leaves the number at 1.
  await expect(reported).toHaveText('报告: 2,0,2,3,2 重置: 1');
  await frame.getByRole('button', { name: '切到我发起' }).click();
  await expect(reported).toHaveText('报告: 2,0,2,3,2,3 重置: 1');

  const many = frame.getByTestId('tabs-many');
  await expect(many.getByTestId('tab-bar')).toHaveAttribute('data-scrollable', 'true');
  await expect(plain.getByTestId('tab-bar')).toHaveAttribute('data-scrollable', 'false');
  await many.getByRole('tab', { name: '请假统计' }).click();
  await expect(frame.getByTestId('tabs-many-index')).toHaveText('当前: 5');
  // The bar must have moved by itself to bring the late tab closer. The exact distance depends on
  // the widths of the labels, so any movement is enough.
  await expect.poll(() => many.getByTestId('tab-bar').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

  const border = frame.getByTestId('tabs-border');
  await border.getByRole('tab', { name: '本年' }).click();
  // The text carries the tab and the number of filter taps together, so the filter step below can
  // show that it raises the second and leaves the tab at 2.
  await expect(frame.getByTestId('tabs-border-index')).toHaveText('当前: 2 筛选: 0');
  await expect(border.getByRole('tab', { name: '本年' })).toHaveAttribute('aria-selected', 'true');
  await expect(border.getByTestId('firate-dot')).toHaveCount(0);
  await border.getByRole('button', { name: '筛选' }).click();
  await expect(frame.getByTestId('tabs-border-index')).toHaveText('当前: 2 筛选: 1');
  await expect(border.getByTestId('firate-dot')).toHaveCount(1);
  await scrollGallery(frame, 400);
  await shot(page, 'tabs-2');
  expect(errors).toEqual([]);
});

test('the option sheet, the sheet heads and the drop-down', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'widgets3_sheets');
  // A function and not a value, because the host's list of messages grows and has to be read again
  // for each comparison.
  const popMessages = async () =>
    (await hostState(page)).messages.filter((m) => m.method === 'canPopFlutterPage').length;
  // Opening the gallery may already have sent such messages, so the later check counts from this
  // number: one push and one pop make `before + 2`.
  const before = await popMessages();
  await frame.getByRole('button', { name: '选择天数' }).click();
  const sheet = frame.getByTestId('option-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'option-sheet');
  await sheet.getByRole('button', { name: '7', exact: true }).click();
  // One tap answers twice, through the callback and through the result of the closed sheet. The
  // two numbers differ, so neither can stand in for the other unnoticed.
  await expect(frame.getByTestId('sheet-picked')).toHaveText('回调 7，结果 6');
  // The sheet is a route of the navigator: the host heard of its push and of its pop.
  await expect.poll(popMessages).toBe(before + 2);

  await frame.getByRole('button', { name: '选择天数' }).click();
  // A click aims at the middle of an element by default, where the open sheet might lie over the
  // barrier; the corner keeps it outside. The picked text from before must be replaced, not kept.
  await frame.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
  await expect(frame.getByTestId('sheet-picked')).toHaveText('未选择');
  // The back key closes the sheet like a tap outside.
  await frame.getByRole('button', { name: '选择天数' }).click();
  await expect(sheet).toBeVisible();
  // The back button belongs to the host page around the frame, so it is looked up in `page`; a
  // search in `frame` would not find it.
  await page.getByTestId('host-back').click();
  await expect(sheet).toHaveCount(0);

  await frame.getByRole('button', { name: '选择评语分组' }).click();
  await expect(frame.getByTestId('sheet-head')).toBeVisible();
  await shot(page, 'sheet-head');
  await frame.getByTestId('sheet-head').getByRole('button', { name: '关闭' }).click();
  await expect(frame.getByTestId('sheet-head')).toHaveCount(0);
  await frame.getByRole('button', { name: '填写处理结果' }).click();
  await frame.getByTestId('sheet-head').getByRole('button', { name: '确认' }).click();
  await expect(frame.getByTestId('sheet-head')).toHaveCount(0);
  await frame.getByRole('button', { name: '所在班级' }).click();
  await expect(frame.getByTestId('sheet-head-2')).toBeVisible();
  await shot(page, 'sheet-head-2');
  // The cross stands 5 from the top of the head and 20 from its right end.
  const head2 = await frame.getByTestId('sheet-head-2').boundingBox();
  // Both boxes have to be read while the head is open, since a closed one has no box and the `!`
  // below would then end in an error. A head that ends at 375 with a cross that ends at 355 gives
  // the expected 20.
  const cross = await frame.getByTestId('sheet-head-2').locator('svg').boundingBox();
  expect(cross!.y - head2!.y).toBeCloseTo(5, 0);
  expect(head2!.x + head2!.width - (cross!.x + cross!.width)).toBeCloseTo(20, 0);
  await frame.getByTestId('sheet-head-2').getByRole('button', { name: '关闭' }).click();
  await expect(frame.getByTestId('sheet-head-2')).toHaveCount(0);

  const downs = frame.getByTestId('drop-downs').getByTestId('drop-down');
  await expect(downs.nth(0)).toHaveText('选择');
  await expect(downs.nth(1)).toHaveText('全部');
  await downs.nth(0).click();
  const menu = frame.getByTestId('drop-down-menu');
  await expect(menu).toBeVisible();
  await shot(page, 'drop-down');
  // Six rows: the menu stops at five rows and scrolls.
  expect((await menu.boundingBox())?.height).toBeCloseTo(200, 0);
  // Five rows in 200 pixels make 40 a row, so six rows need about 240. The content being taller
  // than the visible part shows that the sixth row is cut off by scrolling and not squeezed in.
  expect(await menu.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await menu.getByRole('option', { name: '自然周' }).click();
  await expect(menu).toHaveCount(0);
  await expect(downs.nth(0)).toHaveText('自然周');
  // Without its own handler a pick changes nothing.
  await downs.nth(2).click();
  await frame.getByTestId('drop-down-menu').getByRole('option', { name: '甲' }).click();
  await expect(downs.nth(2)).toHaveText('只看');
  // The back key closes an open menu first, not the page.
  await downs.nth(1).click();
  await page.getByTestId('host-back').click();
  await expect(frame.getByTestId('drop-down-menu')).toHaveCount(0);
  // The messages of the whole test are searched, so none of the earlier closings by the back key
  // or a tap may have asked the host to finish either.
  expect((await hostState(page)).messages.some((m) => m.method === 'finish')).toBe(false);
  expect(errors).toEqual([]);
});

test('review templates switch views', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'widgets3_charts');
  const reviews = frame.getByTestId('item-reviews');
  const first = reviews.first();
  await expect(first.getByTestId('rating-row')).toHaveCount(5);
  await expect(first.locator('[data-star="select"]')).toHaveCount(25);
  // The chosen toggle carries the white picture and the other one the plain picture; after the
  // switch below the radar toggle has the white one.
  await expect(first.getByTestId('review-toggle-1').locator('img')).toHaveAttribute(
    'data-asset',
    'star_white',
  );
  await expect(first.getByTestId('review-toggle-2').locator('img')).toHaveAttribute('data-asset', 'radar');
  // An empty list shows only the head; an unknown type neither view, and no toggle chosen.
  await expect(reviews.nth(1).getByTestId('rating-row')).toHaveCount(0);
  await expect(reviews.nth(2).getByTestId('rating-rows')).toHaveCount(0);
  await expect(reviews.nth(2).getByTestId('radar-chart')).toHaveCount(0);
  await expect(reviews.nth(2).getByTestId('review-toggle-1')).toHaveCSS(
    'background-color',
    'rgb(247, 247, 247)',
  );
  await shot(page, 'reviews');

  // The star view is already showing, and its toggle is tapped all the same: the expected report
  // 1,2 contains this tap, so a toggle reports even when nothing changes.
  await first.getByTestId('review-toggle-1').click();
  await first.getByTestId('review-toggle-2').click();
  await expect(frame.getByTestId('reviews-reported')).toHaveText('报告: 1,2');
  const radar = first.getByTestId('radar-chart');
  await drawnChart(radar);
  await expect(radar.locator('svg text', { hasText: '课堂专注' })).toHaveCount(1);
  // The two views exclude each other: with the radar drawn, none of the five rating rows may
  // remain.
  await expect(first.getByTestId('rating-row')).toHaveCount(0);
  await expect(first.getByTestId('review-toggle-2').locator('img')).toHaveAttribute(
    'data-asset',
    'radar_white',
  );
  // Let the chart's own growing animation end before looking.
  await drawingSettled(radar);
  await shot(page, 'reviews-radar');

  expect(errors).toEqual([]);
});

// The group exists for the touch setting. `test.use` applies to a whole file or a whole group, so
// outside of one it would give touch to the mouse-driven tests as well.
test.describe('the gallery charts under a finger', () => {
  // A phone has no mouse: the taps are the only pointer the charts see.
  test.use({ hasTouch: true });

  test('the chart card shows deals and rates; charts without points keep their axes', async ({ page }) => {
    // The clock is set before the gallery opens, so that the timers started by the page run on the
    // clock that is moved forward further down.
    await clockFrom(page, PINNED_MOMENT);
    const errors = watchErrors(page);
    const frame = await openSettled(page, 'widgets3_charts');
    const card = frame.getByTestId('bar-with-line-card').first();
    // Touches are given in viewport coordinates, so the card must be on the screen before its
    // boxes are measured.
    await card.scrollIntoViewIfNeeded();
    const chart = card.getByTestId('bar-line-chart');
    await expect(chart).toHaveAttribute('data-chart-ready', 'true');
    await expect(chart.locator('svg text', { hasText: '16-30天' })).toHaveCount(1);
    await expect(card.getByText('成交数', { exact: true })).toBeVisible();
    await expect(card.getByText('有效成交率', { exact: true })).toBeVisible();
    // A finger far above the first period's column opens nothing; on the column it shows that
    // period's figures, which close by themselves.
    await drawingSettled(chart);
    // Measured only after the drawing has settled, since a label or column that still moves would
    // leave the touches beside their target.
    const box = await chart.boundingBox();
    const label = await chart.locator('svg text', { hasText: '0-7天' }).boundingBox();
    if (!box || !label) throw new Error('no chart box');
    // Every `div` around the text contains it too. In document order the innermost comes last, so
    // `last()` picks the box whose style is examined below.
    const tip = chart.locator('div', { hasText: '有效成交率: 50%' }).last();
    await touchPath(page, [{ x: label.x + label.width / 2, y: box.y + 20 }]);
    await moduleCaughtUp(page);
    // A waiting check for no tooltip would pass at once, even if one were about to open. So the
    // page first gets time to handle the touch, and then the count is read a single time.
    expect(await shownTip(chart).count()).toBe(0);
    // The first period's column, in the page's coordinates: the chart's box moved by its place in it.
    const column = await chart.evaluate((el) => {
      // Inside the frame, positions refer to the frame's own viewport, whereas `box` refers to the
      // page's. Taking the difference to the chart's corner removes the frame's offset: a column
      // at 60, 10 wide, in a chart at 20 gives 60 − 20 + 5 = 45, which is then added to `box.x`.
      const at = el.getBoundingClientRect();
      // Columns are recognised by their fill, compared in lower case. Shapes no more than 4 high
      // are dropped, and the leftmost of the rest belongs to the first period. With no match `hit`
      // is undefined, and the test stops below with a clear message.
      const hit = [...el.querySelectorAll('svg path')]
        .filter((p) => (p.getAttribute('fill') ?? '').toLowerCase() === '#ff6137')
        .map((p) => p.getBoundingClientRect())
        .filter((r) => r.height > 4)
        .sort((a, b) => a.left - b.left)[0];
      return hit && { x: hit.left - at.left + hit.width / 2, y: hit.top - at.top + hit.height / 2 };
    });
    if (!column) throw new Error('no column under the first period');
    await touchPath(page, [{ x: box.x + column.x, y: box.y + column.y }]);
    await expect(tip).toBeVisible();
    await expect(tip).toContainText('成交数: 12');
    const look = await tip.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.backgroundColor, s.color, s.fontSize, s.fontWeight, s.borderTopWidth];
    });
    expect(look).toEqual(['rgba(0, 0, 0, 0.8)', 'rgb(255, 255, 255)', '12px', '600', '0px']);
    await shot(page, 'bar-line');
    // It closes by itself 3000 ms after the tap.
    await page.clock.runFor(2000);
    expect(await shownTip(chart).count()).toBe(1);
    await page.clock.runFor(1000);
    await expect(shownTip(chart)).toHaveCount(0);

    const empty = frame.getByTestId('bar-with-line-card').nth(1);
    await empty.scrollIntoViewIfNeeded();
    await expect(empty.getByTestId('bar-line-chart')).toHaveAttribute('data-chart-ready', 'true');
    await shot(page, 'bar-line-empty');
    // Every chart without points keeps its axes: the value axis with its labels and grid lines, and a
    // tap on it shows nothing.
    const charts = [
      empty.getByTestId('bar-line-chart'),
      ...['line-chart', 'bar-chart', 'two-bar-chart', 'two-line-chart', 'stacked-column-chart'].map((id) =>
        frame.getByTestId('empty-charts').getByTestId(id),
      ),
    ];
    for (const c of charts) {
      // The name is passed to the checks as their message, so that a failure tells which of the
      // six charts it came from.
      const name = (await c.getAttribute('data-testid')) ?? '';
      await drawnChart(c);
      await drawingSettled(c);
      const labels = await c.locator('svg text').allTextContents();
      // Texts that begin with a digit are taken as value labels. At least two of them and at least
      // two dashed paths are required; the exact number is left to the chart.
      expect(labels.filter((t) => /^\d/.test(t)).length, name).toBeGreaterThan(1);
      expect(await c.locator('svg path[stroke-dasharray]').count(), name).toBeGreaterThan(1);
      await touchPath(page, [await centre(c)]);
      await moduleCaughtUp(page);
      expect(await shownTip(c).count(), name).toBe(0);
    }
    await shot(page, 'empty-charts');
    expect(errors).toEqual([]);
  });
});

test('timetable heads, the week strip, dashed lines, bottom options and check rows', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'widgets3_days');
  await shot(page, 'days');
  const heads = frame.getByTestId('day-head');
  // The day without "week" has no cell.
  await expect(heads).toHaveCount(7);
  // The text of the cell's parts is joined without separators, so this one string covers the
  // weekday, the date and the number of lessons, and their order too.
  await expect(heads.nth(2)).toHaveText('星期三（今日）2024-05-15共4节');
  await expect(heads.nth(2)).toHaveCSS('color', 'rgb(255, 97, 55)');
  await expect(heads.nth(3)).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(heads.nth(5)).toContainText('共0节');
  expect((await heads.nth(0).boundingBox())?.width).toBeCloseTo(140, 0);
  await frame.getByRole('button', { name: '缩放 1' }).click();
  // The zoom makes the column one and a half times as wide: 140 × 1.5 = 210.
  expect((await heads.nth(0).boundingBox())?.width).toBeCloseTo(210, 0);

  const days = frame.getByTestId('calendar-day');
  await expect(days).toHaveCount(7);
  await expect(days.nth(2)).toHaveAttribute('aria-pressed', 'true');
  const dots = frame.getByTestId('calendar-dot');
  const dotColors = await dots.evaluateAll((els) => els.map((el) => el.getAttribute('data-color')));
  // The colours are read from an attribute, so they stay in the hex form in which they were
  // written. Days without a colour still have a dot with an empty value, which keeps the list at
  // seven entries, in step with the days.
  expect(dotColors).toEqual(['#39CD39', '#FF3232', '#39CD39', '#FF3232', '', '', '']);
  await days.nth(4).click();
  // Days count from zero: position 2 is 2024-05-15, so position 4 is two days later, 2024-05-17.
  await expect(frame.getByTestId('calendar-log')).toContainText('第4天 2024-05-17');
  await expect(days.nth(4)).toHaveAttribute('aria-pressed', 'true');
  await frame.getByRole('button', { name: '选择日期' }).click();
  await expect(frame.getByTestId('calendar-log')).toContainText('日历: 1');

  const dashed = frame.getByTestId('dashed-line');
  await expect(dashed.nth(1)).toHaveAttribute('data-dashes', '8');
  // Only whole dashes count: 345 / 8 is 43.125, so 43 are expected.
  expect(Number(await dashed.nth(0).getAttribute('data-dashes'))).toBe(Math.floor(345 / 8));

  await frame.getByRole('button', { name: '立即拨打' }).click();
  await expect(frame.getByTestId('calendar-log')).toContainText('两项操作 1');
  await frame.getByRole('button', { name: '常规可预约时间' }).click();
  await expect(frame.getByTestId('calendar-log')).toContainText('更多操作 0 常规可预约时间');

  const rows = frame.getByTestId('check-rows');
  await rows.getByText('课时', { exact: true }).click();
  // Title and box lead to the same state: this tap on a title switches one entry on, and the tap
  // on a box below switches the other off without touching the first.
  await expect(frame.getByTestId('check-log')).toHaveText('学员姓名:是 课时:是');
  await rows.getByRole('checkbox', { name: '学员姓名' }).click();
  await expect(frame.getByTestId('check-log')).toHaveText('学员姓名:否 课时:是');
  await expect(rows.getByRole('checkbox', { name: '学员姓名' })).toHaveAttribute('aria-checked', 'false');
  // A disabled row with a callback still flips on a tap of its title; its box alone is still.
  await rows.getByText('上课日期（必选）').click();
  await expect(frame.getByTestId('calendar-log')).toContainText('禁用行:否');
  // Without a callback the row does nothing, the box still ticks.
  await rows.getByText('没有回调').click();
  await expect(rows.getByRole('checkbox', { name: '没有回调' })).toHaveAttribute('aria-checked', 'false');
  await rows.getByRole('checkbox', { name: '没有回调' }).click();
  await expect(rows.getByRole('checkbox', { name: '没有回调' })).toHaveAttribute('aria-checked', 'true');
  await scrollGallery(frame, 500);
  await shot(page, 'days-2');
  expect(errors).toEqual([]);
});

test('media items, the time axis and the sectioned list', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'widgets3_media');
  await shot(page, 'media');
  const media = frame.getByTestId('media').getByTestId('media-item');
  await expect(media.nth(0).getByTestId('media-face')).toHaveAttribute('data-kind', 'picture');
  await expect(media.nth(1).locator('[data-asset="video"]')).toHaveCount(1);
  // The hours appear only when they are needed: 75 seconds read 01:15, a full hour reads 01:00:00.
  await expect(media.nth(2).getByTestId('voice-length')).toHaveText('01:15');
  await expect(media.nth(3).getByTestId('voice-length')).toHaveText('01:00:00');
  // An address of no known kind has no face to tap.
  await expect(media.nth(4).getByTestId('media-face')).toHaveCount(0);

  await media.nth(1).getByTestId('media-face').click();
  await expect(frame.getByTestId('media-log')).toHaveText('查看 1');
  // The call reaches the host some time after the tap, and until then `find` gives undefined, so
  // the value is polled. The index is expected as a string, and further fields in the arguments
  // are allowed.
  await expect
    .poll(async () => (await hostState(page)).calls.find((c) => c.method === 'opt_with_name')?.args)
    .toMatchObject({
      optName: '图片查看',
      params: { index: '1', urlList: expect.arrayContaining([expect.stringContaining('video')]) },
    });

  // The cover takes the tap; the badge over it still deletes.
  const editing = frame
    .getByTestId('media')
    .getByTestId('media-item')
    .filter({ has: frame.getByTestId('media-delete') });
  // `editing` holds only the items with a delete badge and is looked up anew at each use. Once the
  // third is deleted, the same locator finds two.
  await expect(editing.nth(2).getByTestId('media-more')).toHaveText('+4');
  await editing.nth(2).click();
  // The log still shows the earlier view, so tapping the covered item must not have opened the
  // viewer again.
  await expect(frame.getByTestId('media-log')).toHaveText('查看 1');
  await editing.nth(2).getByTestId('media-delete').click();
  await expect(editing).toHaveCount(2);

  const lines = frame.getByTestId('time-axis').getByTestId('time-axis-item');
  await expect(lines).toHaveCount(3);
  await expect(lines.nth(0).getByTestId('time-axis-line')).toHaveCount(1);
  await expect(lines.nth(1).getByTestId('time-axis-line')).toHaveCount(1);
  // An entry without content paints no line.
  await expect(lines.nth(2).getByTestId('time-axis-line')).toHaveCount(0);
  const dashes = await lines.nth(0).locator('path').getAttribute('d');
  // At x 5 the first dash runs from 0 to 7, then comes a gap up to 11 and a second dash to 19.
  // Only the start of the path is compared.
  expect(dashes?.startsWith('M5 0V7M5 11V19')).toBe(true);
  await frame.getByTestId('time-axis').scrollIntoViewIfNeeded();
  await shot(page, 'time-axis');

  const cells = frame.getByTestId('group-cells');
  // The count covers every cell of the list, not just the rows: one header, one section title and
  // three rows make 1 + 1 + 3 = 5.
  await expect(cells).toHaveAttribute('data-count', '5');
  await expect(cells.getByTestId('group-header')).toHaveCount(1);
  await expect(cells.getByTestId('group-section')).toHaveText(['第1组']);
  await expect(cells.getByTestId('group-row')).toHaveText(['语文', '数学', '英语']);
  await frame.getByRole('button', { name: '加一组' }).click();
  await expect(cells).toHaveAttribute('data-count', '7');
  await frame.getByRole('button', { name: '切换空列表' }).click();
  await expect(cells).toHaveAttribute('data-count', '2');
  await expect(cells.getByText('暂无科目')).toBeVisible();
  await cells.scrollIntoViewIfNeeded();
  await shot(page, 'group-list');
  expect(errors).toEqual([]);
});

test('expandable texts fold, unfold and copy; the comment bar sends and hides', async ({ page, context }) => {
  const errors = watchErrors(page);
  // Without this permission the browser may refuse the reading of the clipboard near the end of
  // the folded-text checks, so it is granted before the gallery opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const frame = await openSettled(page, 'widgets3_text');
  const long = frame.getByTestId('folded-long').getByTestId('text-limit');
  await expect(long.getByTestId('text-limit-button')).toHaveText(' 展开');
  await expect(long.getByTestId('text-limit-text')).toHaveText(/\.\.\.$/);
  // Folded: exactly two lines of 21 pixels, the button on the second.
  expect((await long.boundingBox())?.height).toBeCloseTo(42, 0);
  await expect(frame.getByTestId('folded-short').getByTestId('text-limit-button')).toHaveCount(0);
  const five = frame.getByTestId('folded-five').getByTestId('text-limit');
  await shot(page, 'text');

  await long.click();
  await expect(long).toHaveAttribute('data-expanded', 'true');
  await expect(long.getByTestId('text-limit-button')).toHaveText(' 收起');
  await expect(long.getByTestId('text-limit-text')).not.toHaveText(/\.\.\.$/);
  // Longer than its unfolded limit, the second text is cut there too.
  await five.click();
  await expect(five.getByTestId('text-limit-text')).toHaveText(/\.\.\.$/);
  // Five lines of 21 pixels make 105, the unfolded limit of this text.
  expect((await five.boundingBox())?.height).toBeCloseTo(105, 0);
  await shot(page, 'text-open');
  await five.click();
  await expect(five).toHaveAttribute('data-expanded', 'false');

  // A new text is measured again and stays unfolded.
  await frame.getByRole('button', { name: '换一段文字' }).click();
  await expect(long).toHaveAttribute('data-expanded', 'true');
  await expect(long.getByTestId('text-limit-text')).toContainText('（已修改）');
  // Folds the text again, which the copying below relies on: it expects the shortened text with
  // the dots at its end.
  await long.click();
  await expect(long.getByTestId('text-limit-text')).toHaveText(/\.\.\.$/);

  // Pressing and holding copies the shown text, "..." included, and does not unfold it.
  const box = await long.boundingBox();
  if (!box) throw new Error('no text box');
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  // Waiting for the message while the button is down is what makes this a long press; no fixed
  // delay is needed. The release must then not count as a tap, or the text would unfold.
  await expect(frame.getByTestId('message-bar')).toHaveText('文本已复制');
  await page.mouse.up();
  await expect(long).toHaveAttribute('data-expanded', 'false');
  const copied = await frame.evaluate(() => navigator.clipboard.readText());
  expect(copied.endsWith('...')).toBe(true);
  expect(copied).toBe(await long.getByTestId('text-limit-text').textContent());

  // The comment bar: hidden until opened, sends, then empties and hides.
  await expect(frame.getByTestId('message-bar')).toHaveCount(0);
  const bar = frame.getByTestId('keyboard-input');
  // The bar stays in the document while it is hidden, so its state is read from an attribute and
  // not from its presence.
  await expect(bar).toHaveAttribute('data-shown', 'false');
  await frame.getByRole('button', { name: '写评论' }).click();
  await expect(bar).toHaveAttribute('data-shown', 'true');
  const field = frame.getByTestId('comment-field');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', '说点什么吧~');
  // Laid out while hidden, the empty field still opens one line high.
  const oneLine = await field.evaluate((el) => {
    // The paddings are taken off, and what remains must be under one and a half lines: with lines
    // of 20, one line gives 20 < 30 and two give 40. A line height of `normal` would parse to NaN
    // and make the result false.
    const cs = getComputedStyle(el);
    const pad = Number.parseFloat(cs.paddingTop) + Number.parseFloat(cs.paddingBottom);
    return el.getBoundingClientRect().height - pad < 1.5 * Number.parseFloat(cs.lineHeight);
  });
  expect(oneLine).toBe(true);
  // The keyboard types into whatever has the focus, so this works only because the field was found
  // focused above.
  await page.keyboard.type('画得真好');
  await shot(page, 'comment-bar');
  await frame.getByRole('button', { name: '选图片' }).click();
  await expect(frame.getByTestId('pictures')).toHaveText('选图: 1');
  // Picking a picture must leave the focus in the field, because losing it hides the bar, as the
  // end of this test shows.
  await expect(field).toBeFocused();
  await bar.getByRole('button', { name: '发送' }).click();
  await expect(frame.getByTestId('comments')).toHaveText('画得真好');
  await expect(bar).toHaveAttribute('data-shown', 'false');
  await expect(field).toHaveValue('');

  // From this tap on the gallery refuses what is sent, so the successful sending had to be checked
  // before it.
  await frame.getByRole('button', { name: '发送会成功' }).click();
  await frame.getByRole('button', { name: '回复王老师' }).click();
  await expect(field).toHaveAttribute('placeholder', '回复王老师');
  await page.keyboard.type('收到');
  await bar.getByRole('button', { name: '发送' }).click();
  // Refused: the text, the focus and the bar stay.
  await expect(field).toHaveValue('收到');
  await expect(field).toBeFocused();
  await expect(bar).toHaveAttribute('data-shown', 'true');
  // No more than 240 characters, also when pasted at once.
  await field.fill('');
  // `insertText` delivers all 300 characters in a single input event, without key presses, so a
  // limit that only watched keys would let them through.
  await page.keyboard.insertText('好'.repeat(300));
  await expect(field).toHaveValue('好'.repeat(240));
  // Deleting one character from the full field must give 239. If the surplus were kept somewhere
  // out of sight, it could move up and fill the gap.
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('好'.repeat(239));
  // Losing the focus hides the bar.
  await frame.getByTestId('folded-short').click();
  await expect(bar).toHaveAttribute('data-shown', 'false');
  expect(errors).toEqual([]);
});
