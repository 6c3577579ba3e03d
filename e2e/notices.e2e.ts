/*
 * Checks the screens from a tap through to its effect: what the module's frame shows, and what was
 * requested from the server or called on the host. Most tests open a route, let it settle, act,
 * and then poll the recorded requests by path or the host calls by name. Where the host would show
 * a picker, the test answers in its place, with a load_data call into the module or with the
 * answer to a pending call. Records pile up during a test, so after a filter the last entry is the
 * one compared. Steps build on one another, as added and deleted cards shift the positions of the
 * rest. The last groups measure drawn boxes instead of data.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  hostPicture,
  hostState,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  tapSeriesOver,
  watchErrors,
} from './helpers';
import { centre, pullDown, touchPath } from './touch';

// The notice screens through the development host: a notice configuration handed to the host, the
// booking-reminder recipients chosen and saved, the send log filtered and paged, a signature applied
// for with pictures, resubmitted and deleted, the operation log in the campus and a class, and the
// door devices renamed, switched and their poster saved as a PNG.

const shot = shotsNamed('notices');

/**
 * Gives undefined while no such call has been made, so a caller can poll it until the call
 * arrives.
 */
async function lastCall(page: Page, method: string): Promise<unknown> {
  const { calls } = await hostState(page);
  return calls.filter((c) => c.method === method).at(-1)?.args;
}

test.describe('on a phone', () => {
  // The pull is a touch gesture, and touch has to be enabled on the browser context before the
  // page exists, so it is set for the group.
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  test('notice type: a failed list leaves the empty view under the search bar, and a pull asks again', async ({
    page,
  }) => {
    const list = 'oa/sms/configList';
    // The override is keyed by path, so it concerns only the list's answer.
    const frame = await openWith(page, 'notice_type_select', { samples: { [list]: 'nope' } });
    await settledTop(frame);
    const empty = frame.getByTestId('refresh-empty');
    await expect(empty).toBeInViewport();
    await expect(frame.getByPlaceholder('搜索')).toBeVisible();
    await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
    const asked = async () => (await requestParams(page, list)).length;
    // Counted after the screen has settled, so that requests of the first load are not taken for
    // the pull's.
    const before = await asked();
    await pullDown(page, empty, 260);
    // Only an increase is asked for, which leaves open how many requests one pull makes. The list
    // fails again, so the empty view must be back afterwards.
    await expect.poll(asked).toBeGreaterThan(before);
    await expect(empty).toBeInViewport();
    await shot(page, 'type-failed');
  });
});

test('notice type: the earlier choice is checked, a search narrows, a tap hands the row to the host', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'notice_type_select');
  const rows = frame.getByTestId('notice-type-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(1).getByRole('img', { name: '已选' })).toBeVisible();
  expect(await requestParams(page, 'oa/sms/configList')).toEqual([{ dropDown: 1 }]);
  await settledTop(frame);
  await shot(page, 'type');
  const search = frame.getByPlaceholder('搜索');
  await search.fill('约课');
  await search.press('Enter');
  // The wait for four rows must come before the tap: until the search has taken effect, the third
  // row is still that of the full list of six.
  await expect(rows).toHaveCount(4);
  await rows.nth(2).click();
  await expect.poll(() => lastCall(page, 'flutter_data')).toMatchObject({ id: 50, name: '约课人数不足提醒' });
  // Looks for the finish message anywhere in the list, as other messages may stand around it.
  await expect.poll(async () => (await hostState(page)).messages).toContainEqual({ method: 'finish' });
  expect(errors).toEqual([]);
});

test('recipients: booking hints and switch, staff chosen in the host, saved with ids and the switch', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'modify_teacher_pqo_notice_setting');
  await expect(frame.getByText('设置校长或教务等老师收到所有学员的约课提醒')).toBeVisible();
  await expect(frame.getByText('授课老师;课程顾问')).toBeVisible();
  // The switch starts on, so the single click further down turns it off and the save carries
  // teacherNoticeStatus 0.
  await expect(frame.getByRole('switch', { name: '发送提醒给上课老师' })).toBeChecked();
  await settledTop(frame);
  await shot(page, 'recipients');
  await frame.getByRole('button', { name: '按员工' }).click();
  await expect(frame.getByText('请选择员工')).toBeVisible();
  await frame.getByText('添加员工').click();
  // With nobody chosen yet the picker receives the string '[]', not an array. Until the call is
  // recorded the optional chaining yields undefined and the poll goes on.
  await expect
    .poll(async () => (await optCalls(page, '员工'))[0]?.params)
    .toEqual({ teachers: '[]', mutilType: '0' });
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      teachers: JSON.stringify([
        { shopTeacherId: '101', teacherName: '王芳' },
        { shopTeacherId: '103', teacherName: '赵雪' },
        { shopTeacherId: '105', teacherName: '陈晨' },
      ]),
    }),
  );
  await expect(frame.getByText('王芳;赵雪;陈晨等3个员工')).toBeVisible();
  await frame.getByRole('switch', { name: '发送提醒给上课老师' }).click();
  await shot(page, 'recipients-staff');
  await frame.getByRole('button', { name: '确定' }).click();
  // Each id is followed by a semicolon, the last one too: 101, 103 and 105 become '101;103;105;'.
  await expect
    .poll(() => requestParams(page, 'oa/sms/updateNoticeDetail'))
    .toEqual([{ configType: '1', id: 601, noticeObjectId: '101;103;105;', teacherNoticeStatus: 0 }]);
  await expect(frame.getByText('设置成功')).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Sets both ends of the range with one tap on the start button, because the host's answer carries
 * the start and the end together. Only the start is checked in the drawer; the end shows in the
 * request the caller compares afterwards.
 */
async function pickDrawerDays(page: Page, frame: Frame, begin: string, end: string) {
  const drawer = frame.getByTestId('right-drawer');
  await drawer
    .getByRole('group', { name: '操作时间' })
    .getByRole('button', { name: '请选择开始日期' })
    .click();
  // The answer may be given only once the module's call is waiting, and it must be the only one
  // pending.
  await expect
    .poll(() => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectTime']);
  // The function runs in the page and cannot see the test's variables, so the two dates are passed
  // in as a pair. The answer itself is a JSON string.
  await page.evaluate(
    ([b, e]) => window.devhost?.answerPending('selectTime', JSON.stringify({ stime: b, etime: e, time: b })),
    [begin, end] as const,
  );
  await expect(drawer.getByRole('group', { name: '操作时间' })).toContainText(begin);
}

test('send log: 45 messages paged, a type picked in its picker, failures only, a day range', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'wx_template_msg_log_router');
  const rows = frame.getByTestId('msg-log-row');
  await expect(rows.first()).toContainText('发送成功');
  await settledTop(frame);
  await shot(page, 'send-log');
  const list = frame.getByTestId('msg-log-list');
  // Pages hold 20 messages, so 45 of them need starts 0, 20 and 40, the last page bringing 5. The
  // first is loaded on opening; scrolling has to bring the other two.
  for (const start of [20, 40]) {
    await expect
      .poll(async () => {
        // Scrolling is repeated on every try because the list grows when a page arrives, and its
        // earlier end is then no longer the bottom.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await requestParams(page, 'oa/wxTemplateMsgLog/list')).some((p) => p.start === start);
      })
      .toBe(true);
  }
  await frame.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '类型', exact: true }).click();
  const picker = frame.getByTestId('template-type-list');
  await expect(picker.getByText('请假审批通知')).toBeVisible();
  // Compares the raw call arguments, which shows that the types were asked for once and with
  // nothing but the url.
  expect(
    (await hostState(page)).calls
      .filter((c) => (c.args as { url?: string })?.url === 'oa/wxTemplateMsgLog/listTemplateType')
      .map((c) => c.args),
  ).toEqual([{ url: 'oa/wxTemplateMsgLog/listTemplateType' }]);
  await settledTop(frame);
  await shot(page, 'send-log-types');
  await picker.getByText('上课提醒').click();
  await expect(drawer.getByRole('button', { name: '类型', exact: true })).toContainText('上课提醒');
  await drawer.getByRole('button', { name: '失败' }).click();
  await pickDrawerDays(page, frame, '2026-12-01', '2026-12-31');
  await drawer.getByRole('button', { name: '确认' }).click();
  // The chosen days are widened to whole days, from 00:00:00 to 23:59:59, so messages of the last
  // day count too. The start is back at 0 although paging had reached 40: a new filter begins a
  // new list.
  await expect
    .poll(async () => (await requestParams(page, 'oa/wxTemplateMsgLog/list')).at(-1))
    .toEqual({
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
      status: '0',
      templateId: 'T01',
      start: 0,
      count: 20,
    });
  await expect(rows.first()).toContainText('发送失败');
  // Reading all texts does not wait, so the check before it matters: it shows that the filtered
  // rows have arrived and that the loop has at least one to look at.
  for (const text of await rows.allInnerTexts()) expect(text).toContain('上课提醒');
  await shot(page, 'send-log-filtered');
  expect(errors).toEqual([]);
});

test('signatures: apply with pictures through the confirmation, resubmit the refused one, delete one', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'sms_apply_list_router');
  const cards = frame.getByTestId('sign-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toContainText('您的签名未通过。原因是商标注册证书图片不清晰，请重新上传');
  await expect(cards.nth(0)).toContainText('审核中，半个工作日会有结果，请耐心等待');
  await settledTop(frame);
  await shot(page, 'signs');

  await cards.nth(1).getByRole('button', { name: '查看图片' }).click();
  await expect
    .poll(async () => (await optCalls(page, '图片查看'))[0]?.params)
    .toEqual({ urlList: [hostPicture(page, 'doc_1.png')], index: '0' });

  await frame.getByRole('button', { name: '申请签名' }).click();
  await expect(frame.getByText('企业信息')).toBeVisible();
  const inputs: [string, string][] = [
    ['请输入营业执照中的名称', '示例艺术培训有限公司'],
    ['请输入18位统一社会信用代码', '91110108MA01WXYZ3K'],
    ['请输入法人姓名', '周强'],
    ['请输入责任人姓名', '孙悦'],
    ['请输入责任人身份证号', '110101199202023456'],
  ];
  // Pressed on the empty form first, which must name the company field as the one to fill in.
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请输入企业名称')).toBeVisible();
  for (const [hint, text] of inputs) await frame.getByPlaceholder(hint).fill(text);
  await frame.getByPlaceholder('输入限制中文15个字，英文30个字，建议输入机构名称').fill('示例艺术');
  await frame.getByRole('button', { name: /^商标/ }).click();
  await frame.getByRole('button', { name: '查看示例' }).click();
  await expect
    .poll(async () => (await optCalls(page, '图片查看')).at(-1)?.params)
    .toEqual({ urlList: [hostPicture(page, 'sms/sign_example.png')], index: '0' });
  // With the text fields filled, the same button now has to stop at the pictures, so the form is
  // still not sent.
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请上传图片')).toBeVisible();
  // Three pictures, one tap each, as a person takes them (not a triple tap).
  for (let i = 0; i < 3; i++) {
    await tapSeriesOver(frame);
    await frame.getByTestId('sign-add-picture').click();
  }
  await expect(frame.getByText('3/3')).toBeVisible();
  // Three pictures are the limit: the button for adding one goes away when the count reaches 3/3.
  await expect(frame.getByTestId('sign-add-picture')).toHaveCount(0);
  // Both messages have to be gone before the screenshot, or they would lie over the form.
  await expect(frame.getByText('请上传图片')).toBeHidden();
  await expect(frame.getByText('请输入企业名称')).toBeHidden();
  await settledTop(frame);
  await shot(page, 'sign-form');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('该签名已被其他校区使用，确定继续申请吗？')).toBeVisible();
  // The form's own 确定 button is still in the document beneath the dialog. The dialog's comes later
  // in document order, so last() picks it.
  await frame.getByRole('button', { name: '确定' }).last().click();
  await expect(cards).toHaveCount(4);
  const applied = await requestParams(page, 'oa/sms/applySign');
  // Two requests for one application: the first has no "use", and after the confirmation the same
  // data goes out again with "use" set to '1'. Picture names are joined by commas.
  expect(applied.map((p) => [p.signSource, p.imgUrl, p.use])).toEqual([
    [3, 'doc_1.png,doc_2.png,photo_5.png', undefined],
    [3, 'doc_1.png,doc_2.png,photo_5.png', '1'],
  ]);
  await expect(cards.first()).toContainText('示例艺术');

  // The new card stands first and moves the others down by one, so the refused card, second at the
  // start, is now third.
  await cards.nth(2).getByRole('button', { name: '重新提交' }).click();
  await expect(frame.getByText('编辑申请签名')).toBeVisible();
  await expect(frame.getByPlaceholder('请输入营业执照中的名称')).toHaveValue('示例教育科技有限公司');
  // The stored picture is removed before one is added, so the request below names a single
  // picture. Its id 2 marks it as a change to the existing signature.
  await frame.getByTestId('sign-pictures').getByRole('button', { name: '删除' }).click();
  await frame.getByTestId('sign-add-picture').click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/sms/applySign')).at(-1))
    .toMatchObject({ id: 2, imgUrl: 'doc_1.png' });
  // The resubmitted card keeps its place and only its state changes; the deletion below relies on
  // that order.
  await expect(cards.nth(2)).toContainText('审核中');

  // The fourth of four cards, which was third before the application. The request must name id 3,
  // and three cards must remain.
  await cards.nth(3).getByRole('button', { name: '删除' }).click();
  await expect(frame.getByText('确定删除吗？')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).last().click();
  await expect(frame.getByText('删除成功')).toBeVisible();
  await expect(cards).toHaveCount(3);
  expect(await requestParams(page, 'oa/sms/deleteSign')).toEqual([{ id: 3 }]);
  // Waits for the message to fade so that the screenshot shows the list alone.
  await expect(frame.getByText('删除成功')).toBeHidden();
  await shot(page, 'signs-after');
  expect(errors).toEqual([]);
});

test('operation log: campus filtered by operator, type and days, an order opened; a class log unpaged', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'opt_log_router');
  const rows = frame.getByTestId('opt-log-row');
  await expect(rows.first()).toContainText('订单内容变更');
  // The first request carries the paging values and no filter keys at all, unlike the filtered one
  // further down.
  expect((await requestParams(page, 'oa/shop/listShopOperateLog'))[0]).toEqual({ start: 0, count: 20 });
  await settledTop(frame);
  await shot(page, 'opt-log');
  // The tap goes to the order text inside the entry and must open that order in the host, with its
  // number as the only parameter.
  await rows.first().getByText('订单 DD20261130').click();
  await expect
    .poll(async () => (await optCalls(page, '订单详情'))[0]?.params)
    .toEqual({ orderId: 'DD20261130' });

  await frame.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '操作人' }).click();
  await expect.poll(async () => (await optCalls(page, '员工')).length).toBe(1);
  // A single operator comes back as plain fields, not as the JSON list that the recipients screen
  // receives for several staff.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { shopTeacherId: '101', shopTeacherName: '王芳' }),
  );
  await expect(drawer.getByRole('button', { name: '操作人' })).toContainText('王芳');
  await drawer.getByRole('button', { name: '学员', exact: true }).click();
  // The option is looked up in the whole frame and not in the drawer, so it is found wherever its
  // list is drawn.
  await frame.getByRole('button', { name: '编辑学员', exact: true }).click();
  await drawer.getByRole('button', { name: '其他', exact: true }).click();
  await frame.getByRole('button', { name: '导出', exact: true }).click();
  // Both logs label this group of the drawer 操作时间, which is why the helper serves them alike.
  await pickDrawerDays(page, frame, '2026-12-01', '2026-12-31');
  await drawer.getByRole('button', { name: '确认' }).click();
  // Types picked under two different groups go out in one field, joined by a comma: '7,31'. The
  // second pick must not replace the first.
  await expect
    .poll(async () => (await requestParams(page, 'oa/shop/listShopOperateLog')).at(-1))
    .toEqual({
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
      start: 0,
      count: 20,
      operationTypes: '7,31',
      shopTeacherId: '101',
    });
  await expect(rows.first()).toContainText('王芳');
  await shot(page, 'opt-log-filtered');

  // The same route opened with launch data becomes the log of one class. The error watcher from
  // the start of the test goes on collecting.
  const classLog = await openWith(page, 'opt_log_router', {
    launchData: { classId: '3', arrangingCoursesId: '8' },
  });
  await expect(classLog.getByTestId('opt-log-row')).toHaveCount(3);
  await expect(classLog.getByPlaceholder('搜索操作内容')).toHaveCount(0);
  // Neither start nor count is sent, so the entries come without paging. The launch data's
  // arrangingCoursesId must not show up in the request either.
  expect((await requestParams(page, 'oa/shop/listShopOperateLog')).at(-1)).toEqual({
    pageType: 0,
    classId: '3',
  });
  await settledTop(classLog);
  await shot(page, 'opt-log-class');
  expect(errors).toEqual([]);
});

test.describe('devices', () => {
  // At a scale of 2 the 375 by 500 poster has to come out as 750 by 1000 pixels, which is what the
  // file's header is compared with.
  test.use({ deviceScaleFactor: 2 });

  test('rename, switch, view the QR and save the 375 by 500 poster as a PNG', async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, 'face_device_list_router');
    const rows = frame.getByTestId('device-row');
    await expect(rows).toHaveCount(3);
    await settledTop(frame);
    await shot(page, 'devices');

    await rows.nth(1).getByRole('button', { name: '编辑设备名称' }).click();
    const input = frame.getByPlaceholder('请输入设备名称');
    await input.fill('二楼前台');
    await frame.getByRole('button', { name: '确定' }).click();
    // The new name must be in the row before the switch is touched, which keeps the two requests
    // below in a fixed order.
    await expect(rows.nth(1)).toContainText('二楼前台');
    await rows.nth(1).getByRole('switch').click();
    await expect(rows.nth(1).getByRole('switch')).toBeChecked();
    // Renaming and switching share one path but not one payload: each request names the device and
    // only the field that changed.
    expect(await requestParams(page, 'oa/shop/faceDeviceStatus')).toEqual([
      { deviceSn: 'SN8A21C0018', position: '二楼前台' },
      { deviceSn: 'SN8A21C0018', status: 1 },
    ]);
    await rows.nth(0).getByRole('button', { name: '查看二维码' }).click();
    await expect
      .poll(async () => (await optCalls(page, '图片查看'))[0]?.params)
      .toEqual({ urlList: [hostPicture(page, 'qr_1.png')], index: '0' });

    // The third device has no code to draw, so the tap ends in a message. The count of saved
    // images further down covers this tap as well.
    await rows.nth(2).getByRole('button', { name: '下载开门二维码' }).click();
    await expect(frame.getByText('二维码数据为空')).toBeVisible();

    // A quick second tap while the poster is drawn saves nothing more.
    const button = rows.nth(0).getByRole('button', { name: '下载开门二维码' });
    // The touches below go to bare coordinates, which do not scroll by themselves, so the button
    // has to be in view before its centre is taken.
    await button.scrollIntoViewIfNeeded();
    const download = await centre(button);
    await touchPath(page, [download]);
    await touchPath(page, [download]);
    await expect(frame.getByText('已保存到相册')).toBeVisible();
    // That something does not happen cannot be polled for; the pause gives a second save time to
    // be recorded before the calls are counted.
    await page.waitForTimeout(300);
    expect((await hostState(page)).calls.filter((c) => c.method === 'saveImage_data')).toHaveLength(1);
    // The bytes leave the page as a plain array of numbers. Without a picture the array is empty
    // and the check for the letters PNG fails.
    const png = await page.evaluate(() => {
      const h = window.devhost as unknown as { lastPicture?: Uint8Array | null };
      return Array.from(h.lastPicture ?? []);
    });
    const bytes = Buffer.from(png);
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // A PNG holds its width at byte 16 and its height at byte 20, both as big-endian 32-bit
    // numbers, so the size is read without decoding the image.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([750, 1000]);
    await import('node:fs').then((fs) => fs.writeFileSync('test-results/notices-poster.png', bytes));
    await expect(frame.getByText('已保存到相册')).toBeHidden();
    await shot(page, 'devices-after');
    expect(errors).toEqual([]);
  });
});

test.describe('the logs drawn as a time axis', () => {
  test.use({ viewport: { width: 375, height: 697 } });

  // Within each entry the axis runs unbroken: from the top edge down behind the dot (22 units, from
  // the second entry on), from the dot down to the head's foot, and beside the content to its foot.
  for (const [route, rowId] of [
    ['wx_template_msg_log_router', 'msg-log-row'],
    ['opt_log_router', 'opt-log-row'],
  ] as const) {
    test(`${route}: the axis meets every dot`, async ({ page }) => {
      const frame = await openWith(page, route);
      const rows = frame.getByTestId(rowId);
      // Three entries are measured, so the third has to be there first.
      await expect(rows.nth(2)).toBeVisible();
      await settledTop(frame);
      // All boxes are read in one call inside the frame, so they belong to the same layout.
      const drawn = await rows.evaluateAll((els) =>
        els.slice(0, 3).map((row) => {
          // An element that is not there yields null, which the first entry needs for the line
          // above. The x is the horizontal centre, so a thin line and a wider dot can be compared
          // directly. The inner selector reaches the drawn path inside its holder.
          const box = (id: string, inner = '') => {
            const el = row.querySelector(`[data-testid="${id}"]${inner}`);
            const r = el?.getBoundingClientRect();
            return r ? { top: r.top, bottom: r.bottom, x: r.left + r.width / 2 } : null;
          };
          const r = row.getBoundingClientRect();
          const content = row.querySelector('[data-testid="time-axis-line"]')?.parentElement;
          // Lengths are divided by "unit", the frame's width over 375, to get design units: at 375
          // wide it is 1, at 750 it would be 2. If the content is not found its bottom is NaN, and
          // the comparison further down fails.
          return {
            unit: row.ownerDocument.documentElement.clientWidth / 375,
            top: r.top,
            above: box('log-axis-above'),
            dot: box('log-axis-dot'),
            below: box('log-axis-below'),
            line: box('time-axis-line', ' path'),
            contentBottom: content?.getBoundingClientRect().bottom ?? Number.NaN,
          };
        }),
      );
      drawn.forEach((d, i) => {
        const where = `${route} entry ${i}`;
        // Throws with the route and entry named, and lets the compiler treat the three boxes as
        // present from here on.
        if (!d.dot || !d.below || !d.line) throw new Error(`${where}: the axis is not drawn`);
        if (i === 0) expect(d.above, `${where}: a line above the first dot`).toBeNull();
        else {
          if (!d.above) throw new Error(`${where}: no line above its dot`);
          // Closeness with 0 digits allows less than half a pixel either way.
          expect(d.above.top - d.top, `${where}: where the line above starts`).toBeCloseTo(0, 0);
          expect((d.above.bottom - d.above.top) / d.unit, `${where}: the line above`).toBeCloseTo(22, 0);
          // The line has to reach past the dot's top edge; merely touching it could leave a
          // hairline gap after rounding.
          expect(d.above.bottom, `${where}: the line above stops short of its dot`).toBeGreaterThan(
            d.dot.top,
          );
          expect(Math.abs(d.above.x - d.dot.x), `${where}: the line above beside the dot`).toBeLessThan(0.6);
        }
        expect(d.below.top, `${where}: the line below starts under the dot`).toBeLessThan(d.dot.bottom);
        // The two lower pieces are separate elements, so they must meet: one ends at the head's
        // foot and the other starts there.
        expect(d.line.top - d.below.bottom, `${where}: a gap under the dot`).toBeCloseTo(0, 0);
        expect(d.contentBottom - d.line.bottom, `${where}: the line stops short`).toBeCloseTo(0, 0);
        // Centres may lie less than 0.6 px apart: half a pixel from rounding passes, a whole pixel
        // does not.
        for (const x of [d.below.x, d.line.x])
          expect(Math.abs(x - d.dot.x), `${where}: the line beside the dot`).toBeLessThan(0.6);
      });
    });
  }
});

test.describe('signature form on a tall phone', () => {
  test.use({ hasTouch: true, viewport: { width: 414, height: 896 } });

  test('the blank of an unchosen source and the tick are 16 wide; the picture grid spaces rows by the height', async ({
    page,
  }) => {
    const frame = await openWith(page, 'sms_apply_action_router');
    const sources = frame.getByTestId('sign-source');
    // Choosing the third source brings up the pictures and leaves the other rows unchosen, so a
    // tick and blanks are measured together.
    await sources.nth(2).click();
    await expect(frame.getByTestId('sign-pictures')).toBeVisible();
    // Two scales, one for width and one for height. In a frame of 414 by 896 they are 1.104 and
    // 1.343, a ratio of 1.22. If they were nearly equal, a gap scaled the wrong way would go
    // unnoticed.
    const [dw, dh] = await frame.evaluate(() => [innerWidth / 375, innerHeight / 667]);
    expect(dh / dw, 'a phone taller than the design').toBeGreaterThan(1.1);
    // The last element of each row is its tick or the blank in its place. Both follow the width:
    // 16 units at 1.104 are about 17.7 px.
    const ends = await sources.evaluateAll((rows) =>
      rows.map((row) => (row.lastElementChild as Element).getBoundingClientRect().width),
    );
    for (const [i, width] of ends.entries()) expect(width / dw, `source row ${i}`).toBeCloseTo(16, 1);
    const gaps = await frame.getByTestId('sign-pictures').evaluate((grid) => {
      const s = getComputedStyle(grid);
      return { row: Number.parseFloat(s.rowGap), column: Number.parseFloat(s.columnGap) };
    });
    expect(gaps.column / dw).toBeCloseTo(8, 1);
    // Rows follow the height: 8 units at 1.343 are about 10.7 px. Scaled by the width they would
    // be 8.8 px, which comes to 6.6 here and fails.
    expect(gaps.row / dh).toBeCloseTo(8, 1);
  });
});
