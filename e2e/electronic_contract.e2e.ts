/*
 * Drives the contract screens inside the development host and checks two sides of them: what the
 * module frame draws, and which requests and option calls the host recorded. The helpers build on
 * one another: the host page must be up before the list opens, the list must be in front before a
 * launch starts, and the template picker is entered from the launch form and returns to it. The
 * top page's data-route tells which screen is in front, and the tests wait on it after moving
 * between screens. Recorded calls pile up during a test, so the assertions take the last one or
 * compare the whole list.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  answerPendingCall,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';
import { tap } from './touch';

// Electronic contracts: the list filtered and paged, a free launch to a student with a template's
// components typed and picked, a launch from an order with the template filled from it, and the panel
// of a campus without the service or without an account.

const shot = shotsNamed('electronic-contract');
/**
 * Also the exact data-route awaited after a successful launch, which proves that the form has
 * closed and the list is in front again.
 */
const LIST = 'electronic_contract_router';
const CREATE = 'oa/esign/createContract';

/**
 * The host page, loaded again when it has not started: on a cold development server the first load
 * can be cut off by the server's own reload.
 */
async function hostReady(page: Page): Promise<void> {
  // The navigation stands outside the try, so only a host that loads but does not start within 30
  // seconds is tried again; an error from goto itself ends the test at once.
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.goto('/devhost/');
    try {
      // The null fills the argument slot of waitForFunction; without it the timeout would be
      // passed to the page function as data.
      await page.waitForFunction(() => typeof window.devhost?.open === 'function', null, { timeout: 30_000 });
      return;
    } catch {
      // load it again
    }
  }
  throw new Error('the development host did not start');
}

async function openList(page: Page): Promise<Frame> {
  await hostReady(page);
  const frame = await openWith(page, LIST);
  await settledTop(frame);
  // The quota and a first card both have to be drawn, so a campus without the service or without
  // contracts cannot be opened through this helper.
  await expect(frame.getByTestId('contract-quota')).toContainText('剩余可用合同：45份');
  await expect(frame.getByTestId('contract-card').first()).toBeVisible();
  return frame;
}

async function launchWay(frame: Frame, way: '基于订单发起' | '无订单发起'): Promise<void> {
  await frame.getByTestId('app-bar-action-1').click();
  await frame.getByRole('button', { name: way }).click();
  // Only the start of the route is matched, so parameters after the name do not matter.
  await expect(topPage(frame)).toHaveAttribute('data-route', /^launch_contract_router/);
  await settledTop(frame);
}

async function pickTemplate(frame: Frame, page: Page, name: string, shotName?: string): Promise<void> {
  await topPage(frame).getByText('请选择合同模板').click();
  await expect(topPage(frame)).toHaveAttribute('data-route', /^esign_template_router/);
  await settledTop(frame);
  const card = topPage(frame).getByTestId('template-card').filter({ hasText: name });
  await expect(card).toBeVisible();
  if (shotName) await shot(page, shotName);
  await card.click();
  // Tapping a card must lead back to the form by itself. The template's name is then looked for on
  // the form, which shows that the choice arrived and not merely that the picker closed.
  await expect(topPage(frame)).toHaveAttribute('data-route', /^launch_contract_router/);
  await expect(topPage(frame).getByText(name)).toBeVisible();
  await settledTop(frame);
}

test('list → filter → free launch → "添加成功"', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openList(page);
  const list = topPage(frame);
  await expect(list.getByTestId('contract-status').first()).toHaveText('待签署');
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('账户信息');
  const orderLine = list.getByTestId('contract-order').first();
  // biome-ignore lint/performance/useDomNodeTextContent: only the drawn text shows a collapsed blank
  const drawn = await orderLine.evaluate((e) => (e as HTMLElement).innerText);
  expect(drawn).toMatch(/^关联订单: \s*DD\d+/);
  await shot(page, 'list');
  // A finger on the order line asks for the order alone, not for the card's contract as well.
  await tap(page, orderLine);
  await expect.poll(async () => (await optCalls(page, '订单详情')).length).toBe(1);
  // The absence of a second call means something only once the module has worked through the tap;
  // checked at once, a late "合同详情" call would go unnoticed.
  await moduleCaughtUp(page);
  expect(await optCalls(page, '合同详情')).toEqual([]);

  // The drawer: the completed ones, newest completion first.
  await list.getByText('筛', { exact: true }).click();
  const drawer = frame.getByTestId('right-drawer');
  // Every option keeps its 95-unit cell, three to a row with 5 between them, and the third ends
  // inside the drawer.
  const cells = await drawer.evaluate((panel) => {
    // All boxes are measured in one evaluate, so they belong to the same layout. Lefts count from
    // the first cell, and a positive overhang means that the third cell sticks out of the drawer.
    const group = panel.querySelector('[role="group"][aria-label="订单来源"]');
    const boxes = [...(group?.querySelectorAll('button') ?? [])].map((b) => b.getBoundingClientRect());
    return {
      widths: boxes.map((b) => b.width),
      lefts: boxes.map((b) => b.left - boxes[0].left),
      overhang: (boxes[2]?.right ?? 0) - panel.getBoundingClientRect().right,
      unit: window.innerWidth / 375,
    };
  });
  // Guards the reads of the second and third cell below, and also fails when the group is not
  // found, since the list of boxes is then empty.
  expect(cells.widths.length).toBeGreaterThanOrEqual(3);
  // Precision 0 allows a difference of less than half a pixel. In a frame 375 wide the unit is 1,
  // so the cells measure 95 and start at 0, 100 and 200; the third ends at 295.
  for (const width of cells.widths) expect(width).toBeCloseTo(95 * cells.unit, 0);
  expect(cells.lefts[1]).toBeCloseTo(100 * cells.unit, 0);
  expect(cells.lefts[2]).toBeCloseTo(200 * cells.unit, 0);
  expect(cells.overhang).toBeLessThanOrEqual(0.5);
  await drawer.getByRole('group', { name: '合同状态' }).getByRole('button', { name: '已完成' }).click();
  await drawer.getByRole('group', { name: '完成时间排序' }).getByRole('button', { name: '倒序' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  // The first, unfiltered load is recorded too, hence the last request. toEqual also rejects any
  // additional filter that carries a value, and start 0 shows that paging begins anew after
  // filtering.
  await expect
    .poll(async () => (await requestParams(page, 'oa/esign/listContract')).at(-1))
    .toEqual({ orderTyp: 'desc', orderName: 'complete_time', signStatus: '1', start: 0, count: 20 });
  // 9 of the 45 are completed; the list draws the ones in view.
  await expect
    .poll(async () => [
      ...new Set((await list.getByTestId('contract-status').allInnerTexts()).map((t) => t.trim())),
    ])
    .toEqual(['已完成']);
  await expect(list.getByTestId('contract-card').first()).toContainText('完成时间:');
  await shot(page, 'list-filtered');

  // A free launch to a student of the organisation.
  await launchWay(frame, '无订单发起');
  const form = topPage(frame);
  await expect(form.getByRole('button', { name: '机构学员' })).toBeVisible();
  await form.getByText('请选择对象').click();
  // The student is chosen in the host, not in the module: the form's call stays pending until the
  // test answers it, with the student as a JSON string.
  await answerPendingCall(
    page,
    'selectStd',
    JSON.stringify({
      potentialCustomerId: '2002',
      name: '李小华',
      nickname: '小华',
      potentialCustomerParentPhone: '13812345678',
    }),
  );
  // The nickname goes in brackets after the name, and the phone field is filled from the parent's
  // phone in the answer.
  await expect(form.getByText('李小华(小华);')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '手机号' })).toHaveValue('13812345678');

  await pickTemplate(frame, page, '钢琴课程协议', 'templates');
  const components = form.getByTestId('contract-components');
  await expect(components).toContainText('该模板含有自定义控件');
  // "发起签署" names the first component still empty.
  await form.getByRole('button', { name: '发起签署' }).click();
  await expect(frame.getByText('请输入校区名称')).toBeVisible();
  await components.getByRole('textbox', { name: '校区名称' }).fill('示例校区');
  await components.getByRole('textbox', { name: '学员姓名' }).fill('李小华');
  await components.getByText('请选择性别').click();
  await frame.getByTestId('sex-sheet').getByRole('button', { name: '男' }).click();
  await expect(components.getByText('男', { exact: true })).toBeVisible();
  await components.getByRole('textbox', { name: '购买课时' }).fill('24');
  await components.getByText('请选择签约时间').click();
  await frame.getByTestId('date-wheel-sheet').getByRole('button', { name: '确定' }).click();
  // The wheel is confirmed without being turned, so the time is whatever it opened with, and only
  // its shape can be checked.
  await expect(components.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await components.getByRole('textbox', { name: '课程内容' }).fill('钢琴一对一 24课时');
  // Waits until the earlier prompt has gone, so that it does not appear in the screenshot.
  await expect(frame.getByText('请输入校区名称')).toHaveCount(0);
  await shot(page, 'launch-free');

  await form.getByRole('button', { name: '发起签署' }).click();
  await expect(frame.getByText('添加成功')).toBeVisible();
  await expect(topPage(frame)).toHaveAttribute('data-route', LIST);
  const [sent] = await requestParams(page, CREATE);
  // The comparison is strict about types: the template and the two codes go out as numbers, the
  // student id and the phone as strings. baseOn is 2 here and 1 when launching from an order.
  expect(sent).toMatchObject({
    esignTemplateId: 301,
    contractType: 1,
    baseOn: 2,
    potentialCustomerId: '2002',
    phone: '13812345678',
  });
  const content = JSON.parse(String(sent.customContent));
  // The components travel as one JSON string. Comparing the key array checks that exactly these
  // six are sent, in the order in which the form was filled.
  expect(Object.keys(content)).toEqual(['k001', 'k003', 'k020', 'k007', 'k011', 'm001']);
  expect(content).toMatchObject({ k001: '示例校区', k020: '男', k007: '24', m001: '钢琴一对一 24课时' });
  // The form shows the time to the minute, and the request adds the seconds: a drawn 2026-05-06
  // 14:30 would go out as 2026-05-06 14:30:00.
  expect(content.k011).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  // "发起签署" was pressed twice. A single request proves that the first press, with components still
  // empty, sent nothing.
  expect(await requestParams(page, CREATE)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('launch from an order: its student, the template filled from it', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openList(page);
  await launchWay(frame, '基于订单发起');
  // The list must hold this one call alone: the order picker is asked once, and with these two
  // conditions.
  expect(await optCalls(page, '选择订单')).toEqual([
    { optName: '选择订单', params: { signStatus: '0', approveStatus: '1' } },
  ]);
  const form = topPage(frame);
  await expect(form.getByTestId('order-student')).toContainText('李小华');
  await expect(form.getByTestId('order-student')).toContainText('138 1234 5678');
  // evaluate needs the locator to match exactly one element, so a second svg in the student row
  // would fail here. The size is compared in plain pixels, not scaled by the frame's width.
  const icon = await form
    .getByTestId('order-student')
    .locator('svg')
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height, fill: el.querySelector('path')?.getAttribute('fill') };
    });
  expect(icon).toEqual({ width: 16, height: 16, fill: expect.stringMatching(/^#FAC100$/i) });
  // The student is fixed by the order, so neither the kind of student nor the chooser may be
  // offered.
  await expect(form.getByRole('button', { name: '机构学员' })).toHaveCount(0);
  await expect(form.getByText('请选择对象')).toHaveCount(0);
  expect(await requestParams(page, 'oa/order/getStudentOrderDetail')).toEqual([{ orderId: '70001' }]);

  await pickTemplate(frame, page, '钢琴课程协议');
  const components = form.getByTestId('contract-components');
  await expect(components.getByRole('textbox', { name: '校区名称' })).toHaveValue('示例校区');
  await expect(components.getByRole('textbox', { name: '学员姓名' })).toHaveValue('李小华');
  await expect(components.getByText('女', { exact: true })).toBeVisible();
  await expect(components.getByRole('textbox', { name: '购买课时' })).toHaveValue('24');
  await expect(components.getByText('2026-05-06 14:30')).toBeVisible();
  // Anchored at the start only, so further text may follow the first course line. Its 24 lessons
  // agree with the "购买课时" field above.
  await expect(components.getByRole('textbox', { name: '课程内容' })).toHaveValue(
    /^1\.钢琴一对一 购买课时:24\(赠送课时:2\) 课程价格:¥150 有效期至:2027-05-06 签约金额:¥3000/,
  );
  await shot(page, 'launch-order');

  await form.getByRole('button', { name: '发起签署' }).click();
  await expect(frame.getByText('添加成功')).toBeVisible();
  await expect(topPage(frame)).toHaveAttribute('data-route', LIST);
  const [sent] = await requestParams(page, CREATE);
  // Nothing was typed in this test, so these values come from the order. The phone goes out
  // without the blanks with which the form draws it.
  expect(sent).toMatchObject({
    esignTemplateId: 301,
    contractType: 1,
    baseOn: 1,
    orderId: '70001',
    potentialCustomerId: '2002',
    phone: '13812345678',
  });
  expect(JSON.parse(String(sent.customContent))).toMatchObject({
    k001: '示例校区',
    k003: '李小华',
    k020: '女',
  });
  expect(errors).toEqual([]);
});

test('without the service or without an account the panel offers the way to it', async ({ page }) => {
  const errors = watchErrors(page);
  // openList cannot be used here, because it waits for the quota and a card, which this panel
  // replaces.
  await hostReady(page);
  let frame = await openWith(page, LIST, { samples: { 'oa/setting/getShopOption': 'esignClosed' } });
  await settledTop(frame);
  const panel = frame.getByTestId('esign-not-open');
  await expect(panel).toContainText('合同说明：对接第三方数字合同平台Vellum签');
  await panel.getByRole('button', { name: '立即充值' }).click();
  await expect(frame.getByText('请前往网页端充值')).toBeVisible();
  await expect(frame.getByTestId('app-bar-action-0')).toHaveCount(0);
  // With the service closed the module must not even ask for the contracts.
  expect(await requestParams(page, 'oa/esign/listContract')).toEqual([]);
  await shot(page, 'not-open');

  // The two explanatory pictures failing: the placeholder holds their place.
  await page.route('**/esign/esign_intro_*.png', (route) => route.abort());
  // Opened anew only after the route above is set, because a route catches just the requests made
  // after it.
  frame = await openWith(page, LIST, { samples: { 'oa/esign/getShopEsign': 'none' } });
  await settledTop(frame);
  await expect(
    frame.getByTestId('esign-not-open').getByRole('button', { name: '立即开通账户' }),
  ).toBeVisible();
  const placeholders = frame.getByTestId('esign-not-open').locator('[data-asset="none"]');
  await expect(placeholders).toHaveCount(2);
  await expect(placeholders.first()).toBeVisible();
  await shot(page, 'no-account-pictures-failed');
  expect(errors).toEqual([]);
});

test('the template picker: the list ends at its last card; an empty answer centres the empty view', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await hostReady(page);
  let frame = await openWith(page, 'esign_template_router');
  await settledTop(frame);
  const list = topPage(frame).getByTestId('template-list');
  await expect(list.getByTestId('template-card').first()).toBeVisible();
  // "预览" has a border of one design unit: three pixels on a screen three times as wide.
  const preview = list.getByTestId('template-preview').first();
  await expect(preview).toHaveCSS('border-top-color', 'rgb(255, 96, 0)');
  // Overriding the variable on the element itself shows that the border takes its width from --dw;
  // it is removed again below so that the later measurements see the normal layout.
  await preview.evaluate((el) => (el as HTMLElement).style.setProperty('--dw', '3px'));
  await expect(preview).toHaveCSS('border-top-width', '3px');
  await preview.evaluate((el) => (el as HTMLElement).style.removeProperty('--dw'));
  // Each card keeps its 10 above it; nothing is added under the last one. On a short screen the list
  // scrolls, and scrolled to its end it ends at the last card's foot.
  const screen = page.viewportSize();
  await page.setViewportSize({ width: 375, height: 420 });
  const gap = await list.evaluate(async (el) => {
    el.scrollTop = el.scrollHeight;
    // Gives the list one frame to draw its end after the scroll, before the cards are measured.
    await new Promise((done) => requestAnimationFrame(() => done(null)));
    const cards = el.querySelectorAll('[data-testid="template-card"]');
    const overflows = el.scrollHeight > el.clientHeight;
    // When the list does not overflow, the -1 makes the check below fail, since its absolute value
    // is not less than 1. A screen too tall to scroll therefore cannot pass unnoticed.
    return overflows
      ? el.getBoundingClientRect().bottom - cards[cards.length - 1].getBoundingClientRect().bottom
      : -1;
  });
  expect(Math.abs(gap)).toBeLessThan(1);
  // The empty view below is measured and photographed at the usual size again. viewportSize gives
  // null when no fixed size is set, and then there is nothing to restore.
  if (screen) await page.setViewportSize(screen);

  frame = await openWith(page, 'esign_template_router', { samples: { 'oa/esign/listTemplate': 'empty' } });
  await settledTop(frame);
  const empty = topPage(frame).getByTestId('empty-no-data');
  const text = empty.getByText('暂无模板，请前往网页端创建');
  await expect(text).toBeVisible();
  const body = await empty.boundingBox();
  const picture = await empty.locator('img').first().boundingBox();
  const words = await text.boundingBox();
  if (!body || !picture || !words) throw new Error('the empty view is not laid out');
  // The picture and its text stand in the middle of the body, with no blank put above them.
  const middle = (picture.y + words.y + words.height) / 2;
  // The middle lies halfway between the picture's top and the text's foot: a picture at 200 and a
  // text at 320 with height 20 give (200 + 340) / 2 = 270, which may differ from the body's middle
  // by less than 2 pixels.
  expect(Math.abs(middle - (body.y + body.height / 2))).toBeLessThan(2);
  await shot(page, 'template-picker-empty');
  expect(errors).toEqual([]);
});

test('the free launch form: chooser rows and input rows start their values at one line', async ({ page }) => {
  const frame = await openList(page);
  await launchWay(frame, '无订单发起');
  const form = topPage(frame);
  const left = (el: Element) => Math.round(el.getBoundingClientRect().left);
  // The rounding is written out again because this callback runs in the page, where the helper
  // above does not exist. The comparison at the end also demands exactly two chooser rows.
  const chooser = await form
    .getByTestId('reopen-value')
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
  const phone = await form.getByPlaceholder('请输入11位手机号').evaluate(left);
  // "选择对象" and "合同模板".
  expect(chooser).toEqual([phone, phone]);
});
