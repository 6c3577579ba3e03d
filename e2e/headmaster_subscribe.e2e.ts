/*
 * Walks the module inside the development host's page and checks two sides of it: what its screens
 * show, and the calls the host has logged from it. The longer walks start the error watches, open
 * a route, wait for the page to slide in, then act and read the logged parameters, polling where a
 * call may still be on its way. That log grows through a walk, so requests are picked by position:
 * the first, the latest, or those after a known count. Locators made from `topPage` resolve at
 * each use, so they follow whichever page is on top. The touch tests at the end measure scaled
 * sizes and tap areas instead.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  hostCallArgs,
  hostPicture,
  hostState,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchAllErrors,
} from './helpers';

// The headmaster mailbox (filters, share code, a feedback with its pictures, a reply sent and deleted),
// the report subscriptions (both tabs, a new subscription with its indicators, cycles and receivers)
// and the service-account binding (a staff member's QR picture saved, a missing one refused).

const shot = shotsNamed('headmaster-subscribe');

/** A screenshot once the toasts have gone. */
async function quietShot(page: Page, frame: Frame, name: string): Promise<void> {
  // A toast still fading would land in the picture on some runs and not on others, so this retries
  // until no alert is left.
  await expect(frame.getByRole('alert')).toHaveCount(0);
  await shot(page, name);
}

/** Waits until a tab's page has slid fully into view. */
async function settledTab(list: Locator): Promise<void> {
  // The left edge is measured against the module's own frame, so 0 means the list fills it from
  // the side. Rounding keeps a subpixel remainder of the slide from failing the poll.
  await expect.poll(() => list.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}

/**
 * The text is matched as a part of the alert, so a toast with other words on show does not satisfy
 * the wait.
 */
const toast = (frame: Frame, text: string): Locator => frame.getByRole('alert').filter({ hasText: text });

/**
 * Plays the host's side: sends the module a "load_data" call with `args`, which must be
 * serialisable to cross into the page. The subscription walk uses it to deliver the posts chosen
 * in the host's picker.
 */
function callModule(page: Page, args: unknown): Promise<unknown> {
  return page.evaluate((a) => window.devhost?.callModule('load_data', a), args);
}

test('mailbox: filter, share code, a feedback replied to and the reply deleted', async ({ page }) => {
  // The watch must come before `openWith`, which does the first navigation: the script that marks
  // the module's console errors runs only in documents loaded after it was added.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'headmaster_mail_router');
  await settledTop(frame);
  // `rows` is resolved again at each use against the top page. It finds nothing of the list while
  // the detail or the reply covers it, and works again once the walk has come back.
  const rows = topPage(frame).getByTestId('mail-row');
  await expect(rows.first()).toContainText('小明');
  await expect(rows.first()).toContainText('已回复');
  await expect(rows.nth(1)).toContainText('小明、小红');
  await expect(rows.nth(1)).toContainText('未回复');
  await expect(rows.nth(3)).toContainText('小明、小红、王小刚...');
  await expect(rows.first()).toContainText('反馈时间：2026-12-01 09:00');
  // The opening request carries the page window alone: `toEqual` would fail on an extra key
  // holding a value, such as a filter sent empty.
  expect((await requestParams(page, 'oa/headMasterMail/listHeadMasterMail'))[0]).toEqual({
    start: 0,
    count: 20,
  });
  await shot(page, 'mailbox');

  // The share code: the QR picture's bytes go to the host.
  await topPage(frame).getByRole('button', { name: '生成分享码' }).click();
  // The button's click returns before the picture has been turned into bytes and handed over, so
  // the host's log is polled.
  await expect.poll(async () => (await hostCallArgs(page, 'saveImage_data')).length).toBe(1);
  const saved = (await hostCallArgs(page, 'saveImage_data'))[0] as {
    loacal: string;
    data: Record<string, number>;
  };
  expect(saved.loacal).toBe('1');
  // The bytes arrive as an object keyed by index, hence the reads one by one. These four values
  // open every PNG file, which shows that a picture was sent and not, say, an error text.
  expect([saved.data[0], saved.data[1], saved.data[2], saved.data[3]]).toEqual([0x89, 0x50, 0x4e, 0x47]);

  // The day range from the host's picker, then the drawer.
  await topPage(frame).getByText('请选择反馈时间').click();
  await expect(topPage(frame).getByText('2026-12-01-2026-12-21')).toBeVisible();
  // The picked days are widened to whole days: the first gets 00:00:00 and the last 23:59:59, so
  // feedback from the evening of the 21st still counts. The latest request is polled because the
  // label can change before the request is logged.
  await expect
    .poll(async () => (await requestParams(page, 'oa/headMasterMail/listHeadMasterMail')).at(-1))
    .toEqual({ beginTime: '2026-12-01 00:00:00', endTime: '2026-12-21 23:59:59', start: 0, count: 20 });
  await topPage(frame).getByTestId('filtrate-button').click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '未回复' }).click();
  await drawer.getByRole('button', { name: '投诉' }).click();
  await shot(page, 'mailbox-drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  // The drawer's choices join the day range instead of replacing it, and go as string codes: '0'
  // with 未回复 and '2' with 投诉. The list starts again from 0, since an offset into the unfiltered
  // list would mean nothing here.
  await expect
    .poll(async () => (await requestParams(page, 'oa/headMasterMail/listHeadMasterMail')).at(-1))
    .toEqual({
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-21 23:59:59',
      replyStatus: '0',
      feedbackType: '2',
      start: 0,
      count: 20,
    });
  await expect(rows.first()).toContainText('投诉');
  await expect(rows.first()).toContainText('未回复');
  await shot(page, 'mailbox-filtered');
  await topPage(frame).getByTestId('filtrate-button').click();
  await drawer.getByRole('button', { name: '重置' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  // The drawer's reset drops `replyStatus` and `feedbackType` altogether, while the day range,
  // chosen outside the drawer, stays. The row reload after the reply relies on that range still
  // being set.
  await expect
    .poll(async () => (await requestParams(page, 'oa/headMasterMail/listHeadMasterMail')).at(-1))
    .toEqual({ beginTime: '2026-12-01 00:00:00', endTime: '2026-12-21 23:59:59', start: 0, count: 20 });

  // The second row: a feedback not answered yet, with pictures.
  await expect(rows.nth(1)).toContainText('未回复');
  await rows.nth(1).click();
  await expect(frame.getByRole('heading', { name: '反馈详情' })).toBeVisible();
  await settledTop(frame);
  const detail = topPage(frame);
  // The id is a string here, whereas the deletion further down sends the number 2; `toEqual` tells
  // the two apart.
  expect((await requestParams(page, 'oa/headMasterMail/detailInfo')).at(-1)).toEqual({
    headMasterMailId: '2',
  });
  await expect(detail.getByText('您还没有回复来自家长的意见反馈～')).toBeVisible();
  await expect(detail.getByTestId('feedback-content')).toContainText('第2条意见');
  await shot(page, 'detail');
  await detail.getByRole('button', { name: '图片3' }).click();
  await expect.poll(async () => (await optCalls(page, '图片查看')).length).toBe(1);
  // The button's label counts from 1 and the viewer's index from 0, so 图片3 gives '2', as a string.
  // All three addresses go along, in the order of the feedback, not just the tapped one.
  expect((await optCalls(page, '图片查看'))[0]).toEqual({
    optName: '图片查看',
    params: {
      urlList: [
        hostPicture(page, 'photo_4.png'),
        hostPicture(page, 'photo_7.png'),
        hostPicture(page, 'doc_2.png'),
      ],
      index: '2',
    },
  });

  // A reply: empty first, then sent; the list reloads only the opened row.
  await detail.getByRole('button', { name: '回复' }).click();
  await expect(frame.getByRole('heading', { name: '回复' })).toBeVisible();
  await settledTop(frame);
  const reply = topPage(frame);
  // Saving with nothing typed must stop at the toast. The check on `replyFeedback` below would
  // otherwise find a second request with empty content.
  await reply.getByRole('button', { name: '保存' }).click();
  await expect(toast(frame, '请输入内容')).toBeVisible();
  await reply.getByPlaceholder('请输入回复内容').fill('感谢反馈，下周起每节课后布置练习。');
  await quietShot(page, frame, 'reply');
  // Counted before the reply is sent, so that the slice taken later holds only the list requests
  // the reply caused.
  const listCalls = (await requestParams(page, 'oa/headMasterMail/listHeadMasterMail')).length;
  // Two taps while the answer is out: no overlay shows, and one reply goes.
  await page.evaluate(() => window.devhost?.hold('oa/headMasterMail/replyFeedback'));
  await reply.getByRole('button', { name: '保存' }).click();
  // The first request must have reached the host before the second tap, or the tap would not fall
  // in the time when an answer is outstanding.
  await expect
    .poll(() => page.evaluate(() => window.devhost?.held('oa/headMasterMail/replyFeedback')))
    .toBe(1);
  await expect(frame.getByTestId('loading-overlay')).toHaveCount(0);
  await reply.getByRole('button', { name: '保存' }).click();
  // Still one held request after the second tap. The full list of `replyFeedback` calls is
  // compared again after the release, which would also show a duplicate that came late.
  expect(await page.evaluate(() => window.devhost?.held('oa/headMasterMail/replyFeedback'))).toBe(1);
  // Until this release the module has no answer, so the success toast and the return to the detail
  // can only follow it.
  await page.evaluate(() => window.devhost?.release('oa/headMasterMail/replyFeedback'));
  await expect(toast(frame, '操作成功')).toBeVisible();
  await expect(frame.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(frame.getByRole('heading', { name: '反馈详情' })).toBeVisible();
  expect(await requestParams(page, 'oa/headMasterMail/replyFeedback')).toEqual([
    { headMasterMailId: '2', replyContent: '感谢反馈，下周起每节课后布置练习。' },
  ]);
  // One "flutter_data" call, with null as its argument, has gone to the host by the time the reply
  // page has closed.
  expect(await hostCallArgs(page, 'flutter_data')).toEqual([null]);
  await expect(topPage(frame).getByTestId('mail-reply')).toContainText('感谢反馈，下周起每节课后布置练习。');
  await expect(topPage(frame).getByTestId('mail-reply')).toContainText('张校长');
  // The opened row was at index 1, so it is fetched as a page of one: start 1, count 1. The day
  // range must go along, because the same offset in an unfiltered list could be another feedback.
  await expect
    .poll(async () => (await requestParams(page, 'oa/headMasterMail/listHeadMasterMail')).slice(listCalls))
    .toEqual([{ beginTime: '2026-12-01 00:00:00', endTime: '2026-12-21 23:59:59', start: 1, count: 1 }]);
  await settledTop(frame);
  await quietShot(page, frame, 'detail-replied');

  // The reply deleted after the confirmation; the id goes as a number.
  await topPage(frame).getByRole('button', { name: '删除回复' }).click();
  await expect(frame.getByText('确定要删除回复吗？')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  // The empty-reply text returning shows that the detail has redrawn, so the deletion has been
  // logged by the time it is read next.
  await expect(topPage(frame).getByText('您还没有回复来自家长的意见反馈～')).toBeVisible();
  expect(await requestParams(page, 'oa/headMasterMail/deleteReplyFeedback')).toEqual([
    { headMasterMailId: 2 },
  ]);

  // Back: the opened row shows what the server holds now.
  await topPage(frame).getByRole('button', { name: '返回' }).click();
  await expect(frame.getByRole('heading', { name: '校长信箱' })).toBeVisible();
  await expect(rows.nth(1)).toContainText('未回复');
  // Compared last, so that both lists cover the whole walk; they are filled by listeners as errors
  // happen.
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('feedback detail: the rows stand on the grey column, the heading 10 below the time', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  // The detail is opened directly by its route, with the id in the query, so the layout is
  // measured without a list page having been visited.
  const frame = await openWith(page, 'headmaster_mail_detail_router?headMasterMailId=2');
  await settledTop(frame);
  const detail = topPage(frame).getByTestId('mail-detail');
  await expect(detail).toContainText('第2条意见');
  // Everything is read in one evaluation, so the styles and both boxes belong to the same layout.
  const look = await detail.evaluate((el) => {
    const s = getComputedStyle(el);
    const body = el.parentElement as HTMLElement;
    return {
      background: s.backgroundColor,
      radius: s.borderRadius,
      // The nearest box below the column that is painted.
      bodyBackground: (() => {
        for (let n: HTMLElement | null = body; n; n = n.parentElement) {
          const bg = getComputedStyle(n).backgroundColor;
          // This is how a browser reports a transparent background, so the climb goes on through
          // such boxes to the first one with a colour of its own. If none has one, the empty text
          // fails the comparison.
          if (bg !== 'rgba(0, 0, 0, 0)') return bg;
        }
        return '';
      })(),
      left: el.getBoundingClientRect().left - body.getBoundingClientRect().left,
      width: el.getBoundingClientRect().width - body.getBoundingClientRect().width,
    };
  });
  // `left` and `width` are differences from the parent, so two zeros mean the column reaches from
  // edge to edge. With no background and no radius of its own, it does not stand out as a card.
  expect(look).toEqual({
    background: 'rgba(0, 0, 0, 0)',
    radius: '0px',
    bodyBackground: 'rgb(247, 247, 247)',
    left: 0,
    width: 0,
  });
  const time = await topPage(frame)
    .getByText(/^反馈时间：/)
    .boundingBox();
  const heading = await topPage(frame).getByTestId('feedback-heading').boundingBox();
  // One design unit in pixels, scaled by the frame's height: 1 in a frame 667 high, about 1.1 in
  // one 736 high.
  const unit = await frame.evaluate(() => window.innerHeight / 667);
  // The gap runs from the bottom of the time to the top of the heading, and half a pixel is
  // allowed for rounding. Were neither box laid out, the result would be 10 units and the check
  // would fail.
  expect(Math.abs((heading?.y ?? 0) - ((time?.y ?? 0) + (time?.height ?? 0)) - 10 * unit)).toBeLessThan(0.5);
  await shot(page, 'detail-column');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('subscriptions: both tabs, a new subscription with indicators, cycles and posts saved', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'subscribe_page_router');
  await settledTop(frame);
  // The id ends in the `reportStatus` of the list it holds: 1 for enabled, 0 for disabled. Keeping
  // to one list matters for the card count, since both lists are loaded.
  const open = topPage(frame).getByTestId('subscribe-list-1');
  const cards = open.getByTestId('subscribe-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('校区日报');
  await expect(cards.first()).toContainText('每天07:30、每月一号07:30');
  await expect(cards.first()).toContainText('2026-12-27 07:30');
  await expect(cards.first()).toContainText('校长、教务');
  await expect(cards.first()).toContainText('消息通知、服务号通知');
  await expect(cards.nth(1)).toContainText('推送接收老师王老师');
  await expect(cards.nth(1)).not.toContainText('上次推送时间');
  // Both lists are asked for as the page opens, the enabled one first, before the second tab has
  // been touched. The later `slice(2)` counts on exactly these two.
  expect(await requestParams(page, 'oa/subscribe/list')).toEqual([{ reportStatus: 1 }, { reportStatus: 0 }]);
  await shot(page, 'subscriptions');
  await topPage(frame).getByRole('tab', { name: '禁用报表' }).click();
  const closed = topPage(frame).getByTestId('subscribe-list-0');
  await expect(closed.getByTestId('subscribe-card').first()).toContainText('已禁用');
  await expect(closed.getByTestId('subscribe-card').first()).not.toContainText('推送接收岗位');
  // The card's text can be found while the tab is still sliding, so the screenshot waits for the
  // list to come to rest.
  await settledTab(closed);
  await shot(page, 'subscriptions-disabled');

  // A new subscription: the checks in their order, then a save.
  await topPage(frame).getByRole('button', { name: '新增订阅' }).click();
  await expect(frame.getByRole('heading', { name: '添加订阅规则' })).toBeVisible();
  await settledTop(frame);
  const editor = topPage(frame);
  // A new rule starts enabled. The walk leaves the switch alone, which is why the save carries
  // `reportStatus` 1.
  await expect(editor.getByRole('switch', { name: '是否启用' })).toHaveAttribute('aria-checked', 'true');
  // Each press of 确定 stops at the first field still missing and names it. The walk therefore fills
  // one field between presses: name, indicators, cycle, push method, then posts.
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(toast(frame, '请输入报表名称')).toBeVisible();
  // The spaces around the name test the trimming: the saved request holds 校区周报 without them.
  await editor.getByPlaceholder('请输入报表名称最多15字').fill('  校区周报  ');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(toast(frame, '请选择数据指标')).toBeVisible();

  await editor.getByText('请选择数据指标').click();
  await expect(frame.getByRole('heading', { name: '选择指标' })).toBeVisible();
  await settledTop(frame);
  const picker = topPage(frame);
  await picker.getByRole('button', { name: '出勤率' }).click();
  await picker.getByRole('button', { name: '新增潜客' }).click();
  await expect(picker.getByRole('button', { name: '出勤率' })).toHaveAttribute('aria-pressed', 'true');
  await quietShot(page, frame, 'indicators');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '添加订阅规则' })).toBeVisible();
  // `editor` and `picker` are the same lazy locator, so the heading is awaited first to be sure
  // the editor is on top again. The names stand in the order they were tapped.
  await expect(editor.getByText('出勤率,新增潜客')).toBeVisible();

  await editor.getByRole('button', { name: '确定' }).click();
  await expect(toast(frame, '请选择推送周期')).toBeVisible();
  // A box's press shows a splash of radius 2 at its centre, not a circle round the whole box.
  const splash = await editor
    .getByRole('checkbox', { name: '日' })
    .evaluate((box) => getComputedStyle(box, '::before').width);
  expect(splash).toBe('4px');
  await editor.getByRole('checkbox', { name: '日' }).click();
  await editor.getByRole('checkbox', { name: '月' }).click();
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(toast(frame, '请选择推送方式')).toBeVisible();
  await editor.getByRole('checkbox', { name: '服务号消息' }).click();
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(toast(frame, '请选择岗位')).toBeVisible();

  // Posts from the host's picker, which answers later with a host call.
  await editor.getByText('请选择岗位').click();
  // The request must be logged before the answer is sent, as the module does not get the posts as
  // this call's result but through a separate call from the host.
  await expect.poll(async () => (await optCalls(page, '岗位')).length).toBe(1);
  expect((await optCalls(page, '岗位'))[0]).toEqual({
    optName: '岗位',
    params: { quarters: '[]', mutilType: '1' },
  });
  // `quarters` is JSON text inside the arguments, in the request ('[]' when none is chosen) as
  // well as in the answer.
  await callModule(page, {
    quarters: JSON.stringify([
      { quartersId: '1', quartersName: '授课老师' },
      { quartersId: '2', quartersName: '课程顾问' },
    ]),
  });
  await expect(editor.getByText('授课老师;课程顾问')).toBeVisible();
  // By staff: none chosen yet; back to posts keeps them.
  await editor.getByRole('button', { name: '按员工' }).click();
  await expect(editor.getByText('请选择员工')).toBeVisible();
  await editor.getByRole('button', { name: '按岗位' }).click();
  await expect(editor.getByText('授课老师;课程顾问')).toBeVisible();
  await quietShot(page, frame, 'editor');

  await editor.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '订阅列表' })).toBeVisible();
  // Ticked boxes go as 1 and the others as 0: 日 and 月 give `periodDay` and `periodMonth` 1 with
  // `periodWeek` 0, and 服务号消息 alone gives `wxMsgStatus` 1 with `systemMsgStatus` 0. Ids are joined
  // with commas, although the editor shows the posts' names with semicolons.
  expect(await requestParams(page, 'oa/subscribe/addReport')).toEqual([
    {
      reportName: '校区周报',
      reportTargets: '20,1',
      periodDay: 1,
      periodWeek: 0,
      periodMonth: 1,
      systemMsgStatus: 0,
      wxMsgStatus: 1,
      pushTarget: 1,
      quartersIdStr: '1,2',
      reportStatus: 1,
    },
  ]);
  // The first two requests came from the opening. Saving reloads both lists, not just the one
  // whose tab is on show.
  await expect
    .poll(async () => (await requestParams(page, 'oa/subscribe/list')).slice(2))
    .toEqual([{ reportStatus: 1 }, { reportStatus: 0 }]);

  // Editing an existing one opens with its own values.
  await topPage(frame).getByRole('tab', { name: '启动报表' }).click();
  await cards.first().getByRole('button', { name: '编辑规则' }).click();
  await expect(frame.getByRole('heading', { name: '编辑订阅规则' })).toBeVisible();
  await settledTop(frame);
  await expect(topPage(frame).getByPlaceholder('请输入报表名称最多15字')).toHaveValue('校区日报');
  await expect(topPage(frame).getByText('新增潜客,已试听,出勤率')).toBeVisible();
  // The editor joins posts with a semicolon, where the card showed the same two as 校长、教务.
  await expect(topPage(frame).getByText('校长;教务')).toBeVisible();
  await quietShot(page, frame, 'editor-edit');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('service-account binding: a staff QR picture saved, a missing picture refused', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'subscribe_page_router');
  await settledTop(frame);
  await topPage(frame).getByRole('button', { name: '服务号通知绑定' }).click();
  await expect(frame.getByRole('heading', { name: '服务号绑定' })).toBeVisible();
  await settledTop(frame);
  const rows = topPage(frame).getByTestId('teacher-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('王老师已绑定');
  await expect(rows.nth(1)).toContainText('李老师去绑定');
  // The raw call is looked up because `requestParams` gives an empty object when a call has no
  // `params`; here the arguments must hold the address and nothing else.
  const staffCall = (await hostState(page)).calls.find(
    (c) => (c.args as { url?: string } | null)?.url === 'oa/subscribe/listTeacherSubscribe',
  );
  expect(staffCall?.args).toEqual({ url: 'oa/subscribe/listTeacherSubscribe' });
  await shot(page, 'binding');

  // A bound row does nothing.
  await rows.first().click();
  expect(await requestParams(page, 'oa/subscribe/getTeacherQrCode')).toEqual([]);

  await rows.nth(1).click();
  const dialog = frame.getByTestId('qr-dialog');
  await expect(dialog).toContainText('二维码 (李老师)');
  // One request in all, for the second row: this would also show one from the bound row's tap that
  // was logged late.
  expect(await requestParams(page, 'oa/subscribe/getTeacherQrCode')).toEqual([{ shopTeacherId: '8' }]);
  const picture = dialog.getByRole('img', { name: '二维码' });
  // Only the end of the address is matched, so the host's origin may differ between runs.
  await expect(picture).toHaveAttribute('src', /\/devhost\/pictures\/teacher_qr\.png\?shopTeacherId=8$/);
  // The `src` alone does not prove a picture: `naturalWidth` stays 0 until the image has loaded,
  // and also if loading fails.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'binding-qr');
  await dialog.getByRole('button', { name: '下载图片' }).click();
  await expect.poll(async () => (await hostCallArgs(page, 'saveImage_data')).length).toBe(1);
  const saved = (await hostCallArgs(page, 'saveImage_data'))[0] as {
    loacal: string;
    data: Record<string, number>;
  };
  expect(saved.loacal).toBe('1');
  expect([saved.data[0], saved.data[1], saved.data[2], saved.data[3]]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await dialog.getByRole('button', { name: '关闭' }).click();
  // The next row's dialog has the same test id, so this one must be gone before the locator is
  // used again.
  await expect(dialog).toHaveCount(0);

  // A picture the server no longer has: the toast, the dialog stays, nothing goes to the host.
  await rows.nth(2).click();
  await expect(dialog).toContainText('二维码 (赵老师)');
  await dialog.getByRole('button', { name: '下载图片' }).click();
  // The toast marks the point where the failed download has been dealt with; only then does an
  // unchanged count of saves tell anything.
  await expect(toast(frame, '获取图片失败')).toBeVisible();
  await expect(dialog).toBeVisible();
  // The one call is the earlier, successful save.
  expect(await hostCallArgs(page, 'saveImage_data')).toHaveLength(1);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/** The subscription list opened empty, with its "+ 新增订阅报表". */
async function emptyListAdd(page: Page): Promise<[Frame, Locator]> {
  // The host answers the list from its sample variant "none" for this opening, so the empty state
  // appears without touching the usual samples.
  const frame = await openWith(page, 'subscribe_page_router', { samples: { 'oa/subscribe/list': 'none' } });
  return [frame, topPage(frame).getByRole('button', { name: '+ 新增订阅报表' })];
}

test.describe('on a wider phone', () => {
  test.use({ viewport: { width: 414, height: 736 }, hasTouch: true, isMobile: true });

  test('the "+ 新增订阅报表" button\'s corners scale by the smaller factor', async ({ page }) => {
    const [, add] = await emptyListAdd(page);
    // Evaluated in the module's frame, so the window sizes are the frame's and not the browser
    // page's. At 414 by 736 the ratios are 1.104 and about 1.1034, so the height's is taken and a
    // radius of 4 becomes about 4.41 pixels.
    const [corner, factor] = await add.evaluate((el) => [
      Number.parseFloat(getComputedStyle(el).borderTopLeftRadius),
      Math.min(window.innerWidth / 375, window.innerHeight / 667),
    ]);
    // Guards the next check: with a factor of 1, a corner that is not scaled at all would pass
    // too.
    expect(factor).not.toBeCloseTo(1, 2);
    expect(corner).toBeCloseTo(4 * (factor ?? 0), 1);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

  test('the empty list\'s "+ 新增订阅报表" is as high as the box the list gives it', async ({ page }) => {
    const [frame, add] = await emptyListAdd(page);
    const [button, box] = await add.evaluate((el) => [
      el.getBoundingClientRect().height,
      el.parentElement?.getBoundingClientRect().height ?? 0,
    ]);
    // The box is 36 design units high by the height's scale, which is 36 pixels in a frame 667
    // high. The box is checked before the button is compared with it, so the two cannot agree on a
    // wrong height.
    expect(box).toBeCloseTo(await frame.evaluate(() => (36 * window.innerHeight) / 667), 1);
    expect(button).toBeCloseTo(box ?? 0, 1);
  });

  test('in the subscription editor only the boxes tick, never the words beside them', async ({ page }) => {
    const frame = await openWith(page, 'add_subscribe_page_router');
    const editor = topPage(frame);
    const box = (name: string) => editor.getByRole('checkbox', { name });
    for (const name of ['日', '周', '月', '系统消息', '服务号消息']) {
      // The state is read for each box, so the loop does not depend on which ones start ticked.
      const before = await box(name).getAttribute('aria-checked');
      const word = box(name).locator('..').getByText(name, { exact: true });
      const at = await word.boundingBox();
      // The tap goes to the middle of the word by page coordinates, which is what `boundingBox`
      // gives even for an element inside a frame.
      await page.touchscreen.tap((at?.x ?? 0) + (at?.width ?? 0) / 2, (at?.y ?? 0) + (at?.height ?? 0) / 2);
      await expect(box(name)).toHaveAttribute('aria-checked', before ?? '');
      await box(name).tap();
      // The box's own tap must flip the state exactly once. Had the word's tap ticked it late,
      // this second flip would bring back the first state and fail here.
      await expect(box(name)).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
    }
  });
});
