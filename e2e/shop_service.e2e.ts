/*
 * Drives the shop pages in the development host and checks each step from two sides: what the
 * frame shows, and which calls and parameters reached the host. A test opens a router with
 * openWith, acts through locators that are resolved anew at each use, then reads the recorded
 * calls through hostCallArgs, optCalls, requestParams or loadsOf. Those records grow during a
 * test, and service states, texts and covers changed by one step are the starting point of the
 * next, so the steps can't be reordered without changing the expected counts and lists.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  hostCallArgs,
  hostPicture,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchAllErrors,
} from './helpers';

// The value-added services (tiles and states, a free opening, the consultation with its QR picture
// and dial, recharge on both systems, an introduction page disabling its service), the booking share
// card (its text and cover, the share) and the mini-program page (its code saved, a missing one refused).

const shot = shotsNamed('shop-service');

const toast = (frame: Frame, text: string): Locator => frame.getByRole('alert').filter({ hasText: text });

/**
 * Keeps the whole argument, not just its params, so that a call without params differs from one
 * with an empty object: listShopService is expected as the url alone, getVendrelQrCode with params
 * {}.
 */
async function loadsOf(page: Page, url: string): Promise<unknown[]> {
  return (await hostCallArgs(page, 'load_data')).filter((a) => (a as { url?: string } | null)?.url === url);
}

/**
 * The title matches any part of a row's text, so it must occur in one row only; a second match
 * would make a click fail as ambiguous.
 */
function row(frame: Frame, title: string): Locator {
  return topPage(frame).getByTestId('service-row').filter({ hasText: title });
}

test('catalogue: states, free opening, consultation, recharge and an introduction disabling its service', async ({
  page,
}) => {
  // Watching starts before the page opens, so that errors raised while it loads are caught too.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'shop_service_router');
  await expect(frame.getByRole('heading', { name: '增值服务' })).toBeVisible();
  await settledTop(frame);
  await expect(row(frame, '在线商城').getByTestId('row-button')).toHaveText('免费开通');
  expect(await loadsOf(page, 'oa/setting/listShopService')).toEqual([{ url: 'oa/setting/listShopService' }]);
  expect(await loadsOf(page, 'oa/setting/getVendrelQrCode')).toEqual([
    { url: 'oa/setting/getVendrelQrCode', params: {} },
  ]);
  // Given a list, toHaveText wants exactly three badges in this order, so an extra or missing
  // badge fails as well.
  const hot = topPage(frame).getByTestId('hot-badge');
  await expect(hot).toHaveText(['已开通', '咨询开通', '已开通']);
  // A null stands for a row that must have no button at all, which is checked by count because
  // there is no text to compare.
  const states: [string, string | null][] = [
    ['学员回访', '咨询开通'],
    ['资料管理', '已禁用'],
    ['短信服务', '去充值'],
    ['学员年度报告', '已开启'],
    ['测评中心', null],
    ['教培保险', '已开通'],
  ];
  for (const [title, text] of states) {
    const button = row(frame, title).getByTestId('row-button');
    if (text) await expect(button).toHaveText(text);
    else await expect(button).toHaveCount(0);
  }
  await expect(row(frame, '作品集').getByTestId('row-button')).toHaveText('已开通');
  await shot(page, 'catalogue');

  // A free service, confirmed: opened, and the catalogue reads the states again.
  await row(frame, '问卷收集').getByRole('button', { name: '免费开通' }).click();
  await expect(frame.getByText('确定要开通该功能吗？')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(toast(frame, '操作成功')).toBeVisible();
  await expect(row(frame, '问卷收集').getByTestId('row-button')).toHaveText('已开通');
  // The list must match as a whole, so this also proves that the confirmation sent one request,
  // not two.
  expect(await requestParams(page, 'oa/setting/openService')).toEqual([{ recordType: 7 }]);

  // Recharge on Android goes to the host with its keys beside "optName".
  await row(frame, '短信服务').getByRole('button', { name: '去充值' }).click();
  await expect
    .poll(async () =>
      (await hostCallArgs(page, 'opt_with_name')).filter(
        (a) => (a as { optName: string }).optName === '去充值',
      ),
    )
    .toEqual([{ optName: '去充值', type: '1' }]);

  // The consultation: the QR picture saved, the consultant dialled.
  await row(frame, '学员回访').getByRole('button', { name: '咨询开通' }).click();
  const dialog = frame.getByTestId('consult-dialog');
  await expect(dialog.getByTestId('consult-phone')).toHaveText('13912345678');
  await expect(dialog).toContainText('统一客户热线：400-000-0000');
  const qr = dialog.getByRole('img', { name: '专属服务顾问二维码' });
  // A visible img may still have no picture: naturalWidth stays 0 until the data has loaded.
  // Waiting here keeps the screenshot from showing an empty box.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'consultation');
  // The dashed line, 2 units thick, and the buttons' asset pictures at 18 units.
  expect((await dialog.getByTestId('dashed-line').boundingBox())?.height).toBe(2);
  // An element without a box gives null, which turns the pair into [undefined, undefined] and
  // fails the comparison instead of throwing.
  for (const name of ['download', 'phone']) {
    const picture = await dialog.locator(`[data-asset="${name}"]`).boundingBox();
    expect([picture?.width, picture?.height]).toEqual([18, 18]);
  }
  await dialog.getByRole('button', { name: '保存图片' }).click();
  await expect.poll(async () => (await hostCallArgs(page, 'saveImage_data')).length).toBe(1);
  const saved = (await hostCallArgs(page, 'saveImage_data'))[0] as {
    loacal: string;
    data: Record<string, number>;
  };
  expect(saved.loacal).toBe('1');
  expect([saved.data[0], saved.data[1], saved.data[2], saved.data[3]]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await dialog.getByRole('button', { name: '立即拨打' }).click();
  await expect.poll(() => optCalls(page, '拨打电话')).toHaveLength(1);
  // optCalls serves only to wait for the call. The whole argument is read here because the phone
  // number stands beside optName, not under params.
  const dial = (await hostCallArgs(page, 'opt_with_name')).find(
    (a) => (a as { optName: string }).optName === '拨打电话',
  );
  expect(dial).toEqual({ optName: '拨打电话', phone: '13912345678' });
  // Dialling leaves the dialog open; it goes away only with the close button pressed next.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  // The introduction of an opened service: "禁用功能", confirmed, closes and the catalogue reloads.
  const loadsBefore = (await loadsOf(page, 'oa/setting/listShopService')).length;
  // The first button of the row leads to the introduction page, whatever state the row-button
  // shows.
  await row(frame, '在线商城').getByRole('button').first().click();
  await expect(frame.getByRole('heading', { name: '在线商城' })).toBeVisible();
  await settledTop(frame);
  await expect(topPage(frame).getByTestId('edition-line')).toHaveText('基础版免费使用');
  // Scoped to the top page because the catalogue's row for this service carries the same label,
  // 免费开通.
  await topPage(frame).getByRole('button', { name: '免费开通' }).click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '增值服务' })).toBeVisible();
  await expect(row(frame, '在线商城').getByTestId('row-button')).toHaveText('已开通');

  // Opened again because the bar depends on the state: the service is now open, so the page offers
  // 禁用功能 where it offered 免费开通 before.
  await row(frame, '在线商城').getByRole('button').first().click();
  await expect(frame.getByRole('heading', { name: '在线商城' })).toBeVisible();
  await settledTop(frame);
  const bar = frame.getByRole('button', { name: '禁用功能' });
  await expect(bar).toBeVisible();
  await shot(page, 'introduction');
  await bar.click();
  await expect(frame.getByText('确定要禁用功能该功能吗？')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '增值服务' })).toBeVisible();
  await expect(row(frame, '在线商城').getByTestId('row-button')).toHaveText('已禁用');
  // One entry only: opening the service from its introduction a moment ago did not go through
  // updateServiceStatus, disabling it did.
  expect(await requestParams(page, 'oa/setting/updateServiceStatus')).toEqual([{ recordType: 5, status: 0 }]);
  // Two reloads since the count was taken, one after opening the service and one after disabling
  // it. If it stood at 2 then, it must be 4 now.
  expect((await loadsOf(page, 'oa/setting/listShopService')).length).toBe(loadsBefore + 2);

  // A disabled service offers "启用功能" and shows its tag.
  await row(frame, '在线商城').getByRole('button').first().click();
  await settledTop(frame);
  await expect(topPage(frame).getByTestId('disabled-tag')).toBeVisible();
  await expect(frame.getByRole('button', { name: '启用功能' })).toBeVisible();
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('on iOS recharge says "请前往网页端充值"; a missing QR picture is refused', async ({ page }) => {
  // The platform is chosen by the host page's address, so this visit has to come before openWith.
  await page.goto('/devhost/?platform=ios');
  const frame = await openWith(page, 'shop_service_router', {
    samples: { 'oa/setting/getVendrelQrCode': 'missing' },
  });
  await settledTop(frame);
  await row(frame, '短信服务').getByRole('button', { name: '去充值' }).click();
  await expect(toast(frame, '请前往网页端充值')).toBeVisible();
  // The toast is awaited first because an empty list would also pass before the tap had been
  // handled. The check on saveImage_data below relies on its own toast in the same way.
  expect(await optCalls(page, '去充值')).toEqual([]);
  await row(frame, '学员回访').getByRole('button', { name: '咨询开通' }).click();
  const dialog = frame.getByTestId('consult-dialog');
  await dialog.getByRole('button', { name: '保存图片' }).click();
  await expect(toast(frame, '获取图片失败')).toBeVisible();
  expect(await hostCallArgs(page, 'saveImage_data')).toEqual([]);
});

test('booking share card: text and cover changed, shared', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'book_share_router');
  await expect(frame.getByRole('heading', { name: '约课分享' })).toBeVisible();
  await settledTop(frame);
  const text = topPage(frame).getByTestId('invite-text');
  // The leading 示范 comes with the loaded campus; until then the text starts at 邀请您, as the test
  // with getShop held back shows.
  await expect(text).toHaveText('示范邀请您来预约精彩课程');
  expect(await loadsOf(page, 'oa/setting/getShop')).toEqual([{ url: 'oa/setting/getShop' }]);
  await shot(page, 'book-share');

  await topPage(frame).getByRole('button', { name: '更换邀请文案' }).click();
  const sheet = frame.getByTestId('invite-sheet');
  const field = sheet.getByRole('textbox');
  // An empty text is refused and the sheet stays open, so the same field can be filled again. The
  // single update expected further down proves that the refused save sent nothing.
  await field.fill('');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(toast(frame, '请输入邀请文案')).toBeVisible();
  await field.fill('周末体验课，欢迎预约');
  await shot(page, 'book-share-text');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(text).toHaveText('周末体验课，欢迎预约');
  expect(await requestParams(page, 'oa/shop/setting/update')).toEqual([
    { bookShareName: '周末体验课，欢迎预约' },
  ]);

  await topPage(frame).getByRole('button', { name: '更换封面图' }).click();
  await frame.getByRole('button', { name: '从手机相册选择' }).click();
  // The host is given the cover now in use as urlList, here banner_1.png, and the picture it hands
  // back becomes the new cover.
  await expect
    .poll(() => optCalls(page, '背景图片上传'))
    .toEqual([
      {
        optName: '背景图片上传',
        params: {
          dataSource: 'shopInfo',
          mediaMaxNum: '1',
          urlList: [hostPicture(page, 'banner_1.png')],
        },
      },
    ]);
  // Waits for the picked cover to be in place before the next change, so that the two cover
  // updates are sent in a known order.
  await expect(topPage(frame).getByTestId('cover')).toHaveAttribute(
    'data-cover',
    hostPicture(page, 'poster_2.png'),
  );
  await topPage(frame).getByRole('button', { name: '更换封面图' }).click();
  await frame.getByRole('button', { name: '恢复默认图片' }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/shop/setting/update')).length).toBe(3);
  // Three updates by now: the text, the picked cover and the default one. slice(1) drops the text,
  // already checked above. The picked cover is saved as a bare file name although the page shows
  // it under its full address.
  const updates = await requestParams(page, 'oa/shop/setting/update');
  expect(updates.slice(1)).toEqual([
    { bookShareCover: 'poster_2.png' },
    { bookShareCover: '0%E5%AE%A2%E6%88%B7%E7%AB%AF/%E9%A2%84%E7%BA%A6%E4%B8%8A%E8%AF%BE.png' },
  ]);

  await topPage(frame).getByRole('button', { name: '分享' }).click();
  await expect.poll(() => optCalls(page, '微信分享')).toHaveLength(1);
  // Matches only the listed keys, so others may be present. The title must be the text saved
  // earlier in this test, not the one the page opened with.
  expect((await optCalls(page, '微信分享'))[0].params).toMatchObject({
    path: 'pages/reservation/reservation?shopId=1',
    title: '周末体验课，欢迎预约',
    description: '快来预约课程吧',
    wxOrigId: 'gh_5a1c2b3d4e5f',
  });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('booking share card: before the campus has loaded, no cover box stands under the text', async ({
  page,
}) => {
  await page.goto('/devhost/');
  // The optional call in the next step would silently do nothing if devhost were not ready, and
  // the campus would then load unheld.
  await page.waitForFunction(() => typeof window.devhost?.hold === 'function');
  // Held before the page opens, since the request goes out during the opening.
  await page.evaluate(() => window.devhost?.hold('oa/setting/getShop'));
  const frame = await openWith(page, 'book_share_router');
  await settledTop(frame);
  const card = topPage(frame).getByTestId('share-card');
  await expect(card.getByTestId('invite-text')).toHaveText('邀请您来预约精彩课程');
  // No address, no picture: the cover takes no room, so the text sits one gap above the dot line.
  const cover = await card.getByRole('button', { name: '查看封面' }).boundingBox();
  // The button must have a box of height 0: a missing one would give undefined and fail.
  expect(cover?.height).toBe(0);
  await page.evaluate(() => window.devhost?.release('oa/setting/getShop'));
  await expect(card.getByTestId('cover')).toHaveAttribute('data-cover', hostPicture(page, 'banner_1.png'));
  // Polled because the address can be set before the picture has loaded and given the cover its
  // height.
  await expect
    .poll(async () => (await card.getByRole('button', { name: '查看封面' }).boundingBox())?.height)
    .toBeGreaterThan(100);
});

test('mini-program page: the code saved; a missing picture and a binding without one refused', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  // Reassigned at each of the three openings below. The host's record of calls lives on across
  // them, which the later counts depend on.
  let frame = await openWith(page, 'org_exclusive_mini_program_page_router');
  await expect(frame.getByRole('heading', { name: '专属小程序介绍' })).toBeVisible();
  await settledTop(frame);
  await expect
    .poll(() => loadsOf(page, 'org/applet/getWxappOrgBind'))
    .toEqual([{ url: 'org/applet/getWxappOrgBind', params: {} }]);
  await shot(page, 'mini-program');
  // The picture's box is the white page's own: no fill of its own around a short picture.
  await expect(frame.getByTestId('mini-program-intro')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await frame.getByRole('button', { name: '下载小程序码' }).click();
  await expect.poll(async () => (await hostCallArgs(page, 'saveImage_data')).length).toBe(1);
  // A successful save shows no toast, unlike the two refusals below.
  await expect(frame.getByRole('alert')).toHaveCount(0);

  // This router asks oa/applet, the first one org/applet, so its loads are counted from zero.
  frame = await openWith(page, 'exclusive_mini_program_page_router', {
    samples: { 'oa/applet/getWxappOrgBind': 'missing' },
  });
  await settledTop(frame);
  await expect.poll(async () => (await loadsOf(page, 'oa/applet/getWxappOrgBind')).length).toBe(1);
  await frame.getByRole('button', { name: '下载小程序码' }).click();
  await expect(toast(frame, '获取图片失败')).toBeVisible();

  frame = await openWith(page, 'exclusive_mini_program_page_router', {
    samples: { 'oa/applet/getWxappOrgBind': 'none' },
  });
  await settledTop(frame);
  // The second load of this address: one from the opening with the missing picture, one from this
  // opening.
  await expect.poll(async () => (await loadsOf(page, 'oa/applet/getWxappOrgBind')).length).toBe(2);
  await frame.getByRole('button', { name: '下载小程序码' }).click();
  await expect(toast(frame, '获取小程序失败')).toBeVisible();
  // Still the one save from the first opening, so neither refusal handed the host a picture.
  expect(await hostCallArgs(page, 'saveImage_data')).toHaveLength(1);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
