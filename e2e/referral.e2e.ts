/*
 * Drives the referral campaign's screens through the development host and checks both what they
 * show and what they send. Most tests open a route, act on the returned frame, then compare the
 * requests or host calls recorded for the page; these arrive a moment after a tap, so they are
 * usually polled. Other tests measure layout instead: row positions, a hairline read from screen
 * pixels, and the gap under the search band. Tests that collect errors start doing so before the
 * first screen opens and expect an empty list at the end, across the screens opened in between.
 */
import { expect, type Page, test } from './fixtures';
import { pixelColumn } from './hairline_checks';
import {
  gapBelowSearchBand,
  hostState,
  openSettled,
  optCalls,
  requestParams,
  scrollToEnd,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';
import { tap } from './touch';

// The referral campaign: the settings and the poster, a referrer's detail and its edit, and the
// income and withdrawal records with the drawer's course pick.

const shot = shotsNamed('referral');

/** The last picture saved through the host: its first bytes and, from its PNG header, its size. */
async function lastPicture(page: Page): Promise<{ sign: number[]; width: number; height: number }> {
  // The bytes become a plain array inside the page, because the result of evaluate is serialized
  // on its way to the test. The first 24 reach exactly to the end of the height in a PNG header.
  // With no picture saved the array is empty, which gives an empty sign and a size of 0 by 0
  // rather than an exception.
  const head = await page.evaluate(() => {
    const h = window.devhost as unknown as { lastPicture?: Uint8Array | null };
    return Array.from(h.lastPicture ?? []).slice(0, 24);
  });
  // PNG stores sizes as four bytes, highest first: 0, 0, 1, 224 gives 1 * 256 + 224 = 480. Width
  // starts at byte 16, height at byte 20.
  const int = (at: number) => head.slice(at, at + 4).reduce((n, b) => n * 256 + b, 0);
  return { sign: head.slice(0, 4), width: int(16), height: int(20) };
}

test('campaign settings: edit, banner, share and save the poster', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'referral_config_opt');
  await expect(frame.getByRole('heading', { name: '邀请学员老带新' })).toBeVisible();
  const poster = frame.getByTestId('referral-poster');
  await expect(poster.getByTestId('poster-qr')).toBeVisible();
  await expect(poster.getByTestId('poster-desc')).toContainText('老学员推荐新学员报名成功');
  await shot(page, 'settings');

  // Typing shows on the poster at once; leaving the field saves the three values.
  const desc = frame.getByLabel('请输入老学员可见的文案与奖励');
  await desc.fill('推荐一位新学员报名，赠送4节课');
  await expect(poster.getByTestId('poster-desc')).toHaveText('推荐一位新学员报名，赠送4节课');
  // Clicking elsewhere takes the focus from the field, which is what sends the save.
  await frame.getByText('裂变流程').click();
  // The whole list is compared, not just its last entry: a save sent while typing would show as an
  // extra request.
  await expect
    .poll(() => requestParams(page, 'oa/referral/saveReferralConfig'))
    .toEqual([
      { desc: '推荐一位新学员报名，赠送4节课', stdDesc: '新学员扫码报名即享首单9折优惠', banner: 1 },
    ]);
  await expect(frame.getByText('保存成功').first()).toBeVisible();

  await frame.getByRole('switch', { name: '学员端Banner' }).click();
  // The save above sent banner 1, so one click on the switch has to send 0. By now the list holds
  // two saves, hence the last one.
  await expect
    .poll(async () => (await requestParams(page, 'oa/referral/saveReferralConfig')).at(-1)?.banner)
    .toBe(0);

  await frame.getByTestId('referral-share').click();
  // Waiting for the count first makes sure there is an entry to index on the next line.
  await expect.poll(async () => (await optCalls(page, '微信图片分享')).length).toBe(1);
  const shared = (await optCalls(page, '微信图片分享'))[0].params as Record<string, unknown>;
  expect(shared).toMatchObject({
    wxOrigId: expect.any(String),
    path: 'pagesA/pages/referralFill/referralFill',
    title: '老带新活动',
  });

  await frame.getByRole('button', { name: '下载分享海报' }).click();
  await expect(frame.getByText('已保存到相册')).toBeVisible();
  // The picture is the poster box as it shows, at the screen's resolution: not the background
  // that reaches under its edge.
  const box = await poster.boundingBox();
  // boundingBox measures in CSS pixels and the PNG in device pixels: at a ratio of 2, the height
  // of 480 becomes 960. The width is rounded because a layout width times the ratio need not be
  // whole.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  expect(box?.height).toBe(480);
  expect(await lastPicture(page)).toEqual({
    sign: [0x89, 0x50, 0x4e, 0x47],
    width: Math.round((box?.width ?? 0) * ratio),
    height: 480 * ratio,
  });
  await frame.getByRole('button', { name: '服务号通知' }).click();
  await expect.poll(async () => (await optCalls(page, '服务号通知')).length).toBe(1);
  await frame.getByText('服务号通知推送').scrollIntoViewIfNeeded();
  await shot(page, 'settings-lower');
  expect(errors).toEqual([]);
});

test.describe('at phone size with touch', () => {
  // These settings hold for the whole describe block, which keeps touch and the small viewport
  // away from the other tests.
  test.use({ hasTouch: true, viewport: { width: 375, height: 667 } });

  test('campaign settings: a field left and the switch turned while a save is out are saved after it', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await openSettled(page, 'referral_config_opt');
    const SAVE = 'oa/referral/saveReferralConfig';
    // Read before anything changes, because the first save must still carry this value.
    const stdBefore = await frame.getByPlaceholder('请输入新学员奖励说明').inputValue();
    // Holding the save path keeps the first save unanswered while the second field and the switch
    // change.
    await page.evaluate((p) => window.devhost?.hold(p), SAVE);
    await frame.getByPlaceholder('请输入老学员可见的文案与奖励').fill('甲乙');
    const std = frame.getByPlaceholder('请输入新学员奖励说明');
    await std.scrollIntoViewIfNeeded();
    // This tap moves the focus from the first field to the second, so the first save goes out
    // here, with the old second value and the banner still on.
    await tap(page, std);
    await std.fill('丙丁');
    // Tapping the label leaves the second field, which asks for another save while the first is
    // still out.
    await tap(page, frame.getByText('新学员奖励', { exact: true }));
    const banner = frame.getByRole('switch', { name: '学员端Banner' });
    await banner.scrollIntoViewIfNeeded();
    await tap(page, banner);
    await expect(banner).not.toBeChecked();
    // One held request, not three: the two later changes wait for the first save to be answered.
    await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), SAVE)).toBe(1);
    await page.evaluate((p) => window.devhost?.release(p), SAVE);
    // The waiting saves carry the state as it is when they go out. The second request was asked
    // for before the switch turned, yet it already has banner 0, and the third repeats the same
    // values.
    await expect
      .poll(() => requestParams(page, SAVE))
      .toEqual([
        { desc: '甲乙', stdDesc: stdBefore, banner: 1 },
        { desc: '甲乙', stdDesc: '丙丁', banner: 0 },
        { desc: '甲乙', stdDesc: '丙丁', banner: 0 },
      ]);
    // The first save was sent with banner 1; its late answer must not turn the switch back on.
    await expect(banner).not.toBeChecked();
    expect(errors).toEqual([]);
  });
});

test('referrer: detail, its two tabs, edit, the card reloads; a new referrer', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'referrer_detail');
  const card = frame.getByTestId('referrer-card');
  await expect(card).toContainText('王丽华');
  await expect(card).toContainText('138 1234 5678');
  await expect(card).toContainText('关联学员：张小明(明明),李思思');
  const rows = frame.getByTestId('invite-row');
  await expect(rows.first()).toContainText('分销佣金：￥30');
  await expect(rows.first()).toContainText('一级');
  await shot(page, 'detail');

  await frame.getByRole('tab', { name: '推荐报课' }).click();
  await expect(frame.getByText('¥1,234.50')).toBeVisible();
  // toEqual is strict about types: the id goes out as the string '8', while type and signed are
  // numbers.
  await expect
    .poll(async () => (await requestParams(page, 'oa/referral/listEffectiveInviter')).at(-1))
    .toEqual({
      referralDataId: '8',
      type: 2,
      signed: 1,
    });
  await shot(page, 'detail-enrolments');

  await frame.getByRole('button', { name: '发放记录' }).click();
  await expect
    .poll(async () => (await optCalls(page, '发放记录')).map((c) => c.params))
    .toEqual([{ referralDataId: '8' }]);

  await frame.getByTestId('referrer-edit').click();
  await settledTop(frame);
  // The form opens over the detail in the same frame, so its fields are looked up in the top page,
  // once that has settled.
  const form = topPage(frame);
  await expect(form.getByRole('heading', { name: '编辑资料' })).toBeVisible();
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('王丽华');
  await shot(page, 'edit');
  const remark = form.getByLabel('描述人员或其他备注信息');
  await remark.fill('推荐了三位新学员');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '推荐人详情' })).toBeVisible();
  // The locator is resolved anew at each use, so `card` finds the reloaded card as well.
  await expect(card).toContainText('备注：推荐了三位新学员');
  // The phone is sent without the spaces the card shows, and the id is the number 8 here, not the
  // string the list request uses.
  expect(await requestParams(page, 'oa/referral/modifyReferral')).toEqual([
    { studentName: '王丽华', phoneNum: '13812345678', remark: '推荐了三位新学员', referralDataId: 8 },
  ]);
  await shot(page, 'detail-reloaded');

  // A new referrer: a wrong phone is refused, a right one saved once and the screen closed.
  const add = await openSettled(page, 'referrer_add');
  await expect(add.getByRole('heading', { name: '新增推荐人' })).toBeVisible();
  await add.getByPlaceholder('请输入姓名').fill('赵敏');
  await add.getByPlaceholder('请输入11位手机号').fill('2390000');
  await add.getByRole('button', { name: '确定' }).click();
  await expect(add.getByText('请输入正确的手机号')).toBeVisible();
  await add.getByPlaceholder('请输入11位手机号').fill('13900002222');
  await shot(page, 'add');
  // The double click stands for a hasty second tap, which must not add the referrer twice.
  await add.getByRole('button', { name: '确定' }).dblclick();
  await expect.poll(async () => (await hostState(page)).messages).toContainEqual({ method: 'finish' });
  // One entry proves two things: the refused phone sent nothing, and neither did the second click.
  expect(await requestParams(page, 'oa/referral/addReferral ')).toEqual([
    { studentName: '赵敏', phoneNum: '13900002222', remark: '' },
  ]);
  expect(errors).toEqual([]);
});

test('referrer form: the rows lie one below the other from the top of the column, the gap at the end', async ({
  page,
}) => {
  const frame = await openSettled(page, 'referrer_add');
  // The "备注" caption is a direct child of the column, so its parent gives the list of rows.
  const rows = await frame.getByText('备注', { exact: true }).evaluate((remark) => {
    const column = remark.parentElement as HTMLElement;
    // The padding is added because the first row starts at the column's content edge, not at its
    // border box.
    const top = column.getBoundingClientRect().top + Number.parseFloat(getComputedStyle(column).paddingTop);
    return {
      top,
      rows: [...column.children].map((el) => {
        const r = el.getBoundingClientRect();
        const field = el.querySelector('input, textarea') as HTMLInputElement | null;
        // A row is known by its field's placeholder, else by its text. The lines and the closing
        // gap have neither and come out as an empty string.
        return { top: r.top, bottom: r.bottom, what: field?.placeholder || (el.textContent ?? '').trim() };
      }),
    };
  });
  // The name row, its line, the phone row, its line, "备注", the remark, the empty gap.
  expect(rows.rows.map((r) => r.what)).toEqual([
    '请输入姓名',
    '',
    '请输入11位手机号',
    '',
    '备注',
    '描述人员或其他备注信息',
    '',
  ]);
  expect(rows.rows[0].top - rows.top).toBeCloseTo(0, 1);
  // Each row must start where the one before it ends. Precision 1 allows less than 0.05 pixels of
  // difference, enough for fractional layout but not for a visible gap.
  for (let i = 1; i < rows.rows.length; i++)
    expect(rows.rows[i].top - rows.rows[i - 1].bottom, rows.rows[i].what).toBeCloseTo(0, 1);
  // The last child has no content, so only its height shows that the gap is really there.
  expect(rows.rows[6].bottom - rows.rows[6].top).toBeGreaterThan(0);
});

test.describe('at a device scale of 2', () => {
  test.use({ viewport: { width: 375, height: 697 }, deviceScaleFactor: 2 });

  test('referrer form: a thin line under the name row and under the phone row', async ({ page }) => {
    const frame = await openSettled(page, 'referrer_add');
    for (const hint of ['请输入姓名', '请输入11位手机号']) {
      // The row is the field's ancestor that stands in the scrolling column with the other rows.
      const bottom = await frame.getByPlaceholder(hint).evaluate((input) => {
        let el = input as HTMLElement;
        // Climbs until the parent has at least four children. The column has seven, while the
        // wrappers inside a row have fewer, so the climb stops at the row itself.
        while (el.parentElement && el.parentElement.children.length < 4) el = el.parentElement;
        return el.getBoundingClientRect().bottom;
      });
      const at = await frame.getByPlaceholder(hint).boundingBox();
      if (!at) throw new Error(`no field ${hint}`);
      // getBoundingClientRect counts from the top of the frame, boundingBox from the top of the
      // page. The row's bottom therefore needs the frame's offset, while `at.x` is used as it is.
      const offset = (await frame.frameElement().then((f) => f.boundingBox()))?.y ?? 0;
      // The strip runs from 3 pixels above the row's bottom to 3 below, so the line is found on
      // either side of the edge.
      const column = await pixelColumn(page, at.x + at.width / 2, offset + bottom - 3, offset + bottom + 3);
      const line = column.flatMap((c) => (c.join(',') === '242,241,241' ? [c] : []));
      // Exactly one sample may have the line's colour: none means the line is missing, two that it
      // is too thick.
      expect(line, hint).toHaveLength(1);
    }
  });
});

test('income records: drawer, courses, confirm, page 2; withdrawal records', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'reward_record_opt');
  await expect(frame.getByRole('heading', { name: '收入记录' })).toBeVisible();
  const cards = frame.getByTestId('referral-record-card');
  await expect(cards.first()).toContainText('秋季老带新活动');
  await expect(cards.first()).toContainText('报读金额￥1000 | 分销佣金￥20');
  await shot(page, 'income');

  await frame.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: '报读课程' }).click();
  await expect
    .poll(async () => (await optCalls(page, '课程')).map((c) => c.params))
    .toEqual([{ courses: 'null', mutilType: '1', statistics: '' }]);
  // Plays the host's answer to the course pick. `courses` is a JSON string inside the object, not
  // an array.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      courses: '[{"courseId":"31","courseName":"水彩"},{"courseId":"32","courseName":"素描"}]',
    }),
  );
  await expect(drawer.getByRole('button', { name: '报读课程' })).toContainText('水彩;素描');
  await drawer.getByText('一级分销', { exact: true }).click();
  await shot(page, 'income-drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toHaveCount(0);
  // Confirming starts the list again at 0 with the filter. The names were joined with ';' on the
  // button, but the ids are joined with ',' in the request.
  await expect
    .poll(async () => (await requestParams(page, 'oa/referral/listRewardRecord')).at(-1))
    .toEqual({ start: 0, count: 20, divType: '1', courseIds: '31,32' });
  // The second page must keep the filter: start moves on by the page size of 20 and the other
  // parameters stay the same.
  await scrollToEnd(frame, 'referral-record-list', page, 'oa/referral/listRewardRecord', 20);
  await expect
    .poll(async () => (await requestParams(page, 'oa/referral/listRewardRecord')).at(-1))
    .toEqual({ start: 20, count: 20, divType: '1', courseIds: '31,32' });

  const out = await openSettled(page, 'withdraw_record_opt');
  await expect(out.getByRole('heading', { name: '提现记录' })).toBeVisible();
  const first = out.getByTestId('referral-record-card').first();
  await expect(first).toContainText('审核中');
  await expect(first).toContainText('提现金额￥100 | 实到金额￥99');
  await shot(page, 'withdrawals');
  expect(errors).toEqual([]);
});

test('income and withdrawal records: the first card starts right under the search band', async ({ page }) => {
  for (const route of ['reward_record_opt', 'withdraw_record_opt']) {
    const frame = await openSettled(page, route);
    const card = frame.getByTestId('referral-record-card').first();
    await expect(card).toBeVisible();
    // The route is passed as the message, so a failure tells which of the two screens has the gap.
    expect(await gapBelowSearchBand(frame, card), route).toBe(0);
  }
});
