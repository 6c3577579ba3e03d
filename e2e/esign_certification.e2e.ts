/*
 * Browser tests that drive the electronic-signing pages in the development host's frame and check
 * both what is shown and what is sent out. Pages are reached through topPage, while host calls and
 * server requests are read back from the lists that optCalls, callsOf and requestParams return.
 * The samples given to openWith choose the server's answer and so the branch taken: no account
 * gives the empty form, a pending seal the filled one. Steps within a test build on one another,
 * so later counts include earlier calls. Error lists are opened first and must still be empty at
 * the end.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  hostCallArgs,
  hostPicture,
  openWith,
  optCalls,
  quietShotModule,
  requestParams,
  settledTop,
  tapSeriesOver,
  toastWith,
  topPage,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The organisation's certification (a new account sent to the platform's certification, a change that
// passes), the result page, the seal authorisation, the account page, the parents' signing steps
// shared and saved, and the contract PDF page.

const quietShot = (page: Page, frame: Frame, name: string) =>
  quietShotModule(page, frame, `esign-certification-${name}`);
const toast = toastWith;
const callsOf = hostCallArgs;

/**
 * A string name matches as a case-insensitive substring, so a label must not be part of another
 * textbox's label on the same page: two matches make fill and the value checks fail.
 */
function field(frame: Frame, label: string): Locator {
  return topPage(frame).getByRole('textbox', { name: label });
}

/**
 * Picks an option in a select row and waits until the row shows it. The option is looked for in
 * the whole frame, not just the top page, and the last match is taken because the same words may
 * also stand elsewhere, such as in a row's current value. The closing check keeps the next step
 * from running before the choice has landed.
 */
async function choose(frame: Frame, row: string, option: string): Promise<void> {
  await topPage(frame).locator(`[data-testid="crr-select"][data-title="${row}"]`).click();
  await frame.getByText(option, { exact: true }).last().click();
  await expect(topPage(frame).locator(`[data-title="${row}"]`)).toContainText(option);
}

/** The parents' signing steps: the development host's own picture, the setting's in development. */
const stepsPicture = (page: Page) => hostPicture(page, 'esign/parent_sign_steps.png');

test('certification of a new organisation, then a change that passes, the result and the seal', async ({
  page,
}) => {
  // Both lists go on filling while the test runs, so the watch has to start before the first page
  // is opened and the lists are compared at the very end.
  const { errors, consoleErrors } = await watchAllErrors(page);
  let frame = await openWith(page, 'update_org_router?', { samples: { 'oa/esign/getShopEsign': 'none' } });
  const form = topPage(frame);
  await expect(form).toHaveAttribute('data-route', 'update_org_router');
  await expect(form.getByRole('heading', { name: '开通电子合同' })).toBeVisible();
  // These three values are the new form's defaults. The test later changes the first and third and
  // leaves the second, so the request shows both chosen and untouched values.
  await expect(form.locator('[data-title="组织机构类型"]')).toContainText('企业');
  await expect(form.locator('[data-title="组织机构证件类型"]')).toContainText('统一社会信用代码');
  await expect(form.locator('[data-title="法人证件类型"]')).toContainText('身份证');
  await quietShot(page, frame, 'form-new');

  // Checked in order, nothing sent.
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(toast(frame, '请输入组织机构名称')).toBeVisible();
  await field(frame, '组织机构名称').fill('启明培训学校');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(toast(frame, '请输入组织机构证件号')).toBeVisible();
  expect(await requestParams(page, 'oa/esign/createOrg')).toEqual([]);

  await choose(frame, '组织机构类型', '其他');
  await choose(frame, '法人证件类型', '护照');
  await field(frame, '组织机构证件号').fill('91330100MA2XXXXX0X');
  await field(frame, '法人姓名').fill('王明');
  await field(frame, '法人证件号').fill('E12345678');
  // The mobile takes digits only.
  await field(frame, '法人手机号').pressSequentially('138ab0000c0000');
  // Of the fourteen keys typed, a, b and c are dropped: 138, 0000 and 0000 join to the eleven
  // digits 13800000000.
  await expect(field(frame, '法人手机号')).toHaveValue('13800000000');
  await quietShot(page, frame, 'form-filled');

  // Not certified yet: the host opens the platform's certification page; the form stays.
  await form.getByRole('button', { name: '下一步' }).click();
  // The host call follows the server's answer, so it is polled for. The same title, 印章授权, is used
  // for the certification page here and for the seal page later; the url tells them apart.
  await expect.poll(() => optCalls(page, '印章授权')).toHaveLength(1);
  expect((await optCalls(page, '印章授权'))[0].params).toEqual({
    url: 'https://esign.example.com/certify/org?flow=demo-create',
  });
  // A single request, although the button was pressed three times: the first two presses stopped
  // at the missing name and the missing number. The choices travel as numbers: 其他 as orgType 3 and
  // 护照 as orgLegalType 5, while the untouched 统一社会信用代码 goes as idType 0.
  expect(await requestParams(page, 'oa/esign/createOrg')).toEqual([
    {
      orgType: 3,
      idType: 0,
      orgLegalType: 5,
      name: '启明培训学校',
      idNumber: '91330100MA2XXXXX0X',
      orgLegalName: '王明',
      orgLegalIdNumber: 'E12345678',
      mobileNo: '13800000000',
    },
  ]);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'update_org_router');

  // A held account: the form is filled from it and a change that needs no certification passes.
  frame = await openWith(page, 'update_org_router', {
    samples: { 'oa/esign/getShopEsign': 'sealPending' },
  });
  await expect(topPage(frame).getByRole('heading', { name: '变更账户信息页' })).toBeVisible();
  await expect(field(frame, '组织机构名称')).toHaveValue('示例教育科技有限公司');
  await expect(field(frame, '法人手机号')).toHaveValue('13812345678');
  // A 100-unit title column: the two longest titles wrap, and the values start at one left edge.
  const titles = ['组织机构类型', '组织机构名称', '组织机构证件类型', '组织机构证件号', '法人姓名'];
  // This function runs inside the browser, where the test's own variables don't exist, so the
  // titles are passed in as an argument and the measuring helper is defined within it.
  const laidOut = await topPage(frame).evaluate((root, names) => {
    const lineCount = (name: string) => {
      // Matches the innermost element whose whole text is the title, so a wrapping row is not
      // measured in its place. A title that isn't found counts as 0 lines, which fails the
      // comparison below.
      const el = [...root.querySelectorAll('*')].find(
        (e) => e.childElementCount === 0 && e.textContent === name,
      );
      if (!el) return 0;
      const range = document.createRange();
      range.selectNodeContents(el);
      // Text that wraps gives rectangles at different heights, so the number of distinct tops is
      // the number of lines. Rounding keeps fractions of a pixel from counting as another line.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    };
    const lefts = [...root.querySelectorAll('[data-testid="crr-select-value"], input')].map((e) =>
      Math.round(e.getBoundingClientRect().left),
    );
    return { lines: names.map(lineCount), lefts: [...new Set(lefts)], unit: window.innerWidth / 375 };
  }, titles);
  // The titles of eight and seven characters take two lines; those of six and four fit on one.
  expect(laidOut.lines).toEqual([1, 1, 2, 2, 1]);
  expect(laidOut.lefts).toHaveLength(1);
  // The values start after a 15-unit inset and the 100-unit column, 115 units in. At a width of
  // 414 a unit is 1.104 px, which gives about 127 px. A precision of -0.5 allows a difference of
  // some 1.58 px, room for the rounding of the measured edge.
  expect(laidOut.lefts[0]).toBeCloseTo((15 + 100) * laidOut.unit, -0.5);
  await topPage(frame).getByRole('button', { name: '下一步' }).click();
  await expect(toast(frame, '编辑成功')).toBeVisible();
  const result = topPage(frame);
  await expect(result).toHaveAttribute('data-route', 'pass_certification_router');
  expect((await requestParams(page, 'oa/esign/updateOrg')).at(-1)).toMatchObject({ id: 12, orgType: 1 });
  // The result page took the form's place.
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  await expect(result.getByText('完成印章授权后，在Lumora管理系统发起的合同将 完成落章')).toBeVisible();
  await quietShot(page, frame, 'result');

  // The seal.
  await result.getByRole('button', { name: '印章授权' }).click();
  await settledTop(frame);
  const seal = topPage(frame);
  await expect(seal).toHaveAttribute('data-route', 'seals_authorize_router');
  await expect(seal.getByTestId('seal-org-name')).toHaveText('示例教育科技有限公司');
  await expect(seal.getByText('自动完成落章')).toBeVisible();
  await quietShot(page, frame, 'seal');
  // One above the other: the bordered one 10 in at each side, the filled one the screen's width.
  const boxOf = (name: string) =>
    seal.getByRole('button', { name }).evaluate((el) => {
      const r = el.getBoundingClientRect();
      return {
        left: r.left,
        right: document.documentElement.clientWidth - r.right,
        top: r.top,
        bottom: r.bottom,
      };
    });
  // left and right are both distances from the screen's own edges, so a button across the full
  // width gives 0 and 0. The checks allow less than half a pixel either way.
  const later = await boxOf('暂不授权');
  const sure = await boxOf('确定授权');
  expect(later.left).toBeCloseTo(10, 0);
  expect(later.right).toBeCloseTo(10, 0);
  expect(sure.left).toBeCloseTo(0, 0);
  expect(sure.right).toBeCloseTo(0, 0);
  expect(sure.top).toBeGreaterThanOrEqual(later.bottom);
  // Counted before the tap and compared as one more, so the check holds whether or not the earlier
  // certification call is still in the list.
  const before = (await optCalls(page, '印章授权')).length;
  await seal.getByRole('button', { name: '确定授权' }).click();
  await expect.poll(async () => (await optCalls(page, '印章授权')).length).toBe(before + 1);
  expect((await optCalls(page, '印章授权')).at(-1)?.params).toEqual({
    url: 'https://esign.example.com/s/seal-demo',
  });
  expect(await requestParams(page, 'oa/esign/sealsAuthorize')).toEqual([{ esignOrgId: '7781' }]);

  // "暂不授权" goes back without sending anything.
  await seal.getByRole('button', { name: '暂不授权' }).click();
  await expect(topPage(frame)).toHaveAttribute('data-route', 'pass_certification_router');
  // Still the one request from 确定授权, so going back added none.
  expect(await requestParams(page, 'oa/esign/sealsAuthorize')).toHaveLength(1);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the account: its data, the change of it and the seal authorisation', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'shop_esign_msg_router', {
    samples: { 'oa/esign/getShopEsign': 'sealPending' },
  });
  const account = topPage(frame).getByTestId('esign-account');
  await expect(account).toContainText('机构号: esu-2031');
  await expect(account).toContainText('示例教育科技有限公司');
  await expect(account).toContainText('陈立');
  // With the sealPending sample the authorised mark must be absent. The account text checked just
  // before shows that the page has already been filled, so the absence isn't merely an early look.
  await expect(topPage(frame).getByTestId('seal-authorized')).toHaveCount(0);
  await quietShot(page, frame, 'account');

  await account.getByRole('button', { name: '变更机构主体信息' }).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'update_org_router');
  await expect(topPage(frame).getByRole('heading', { name: '变更账户信息页' })).toBeVisible();
  await topPage(frame).getByRole('button', { name: '返回' }).click();
  // Waits until the form is gone and the account page is alone again; the next tap is meant for
  // that page's button.
  await expect(frame.locator('.tm-page')).toHaveCount(1);

  await topPage(frame).getByRole('button', { name: '印章授权' }).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'seals_authorize_router');
  expect(errors).toEqual([]);
});

test('the signing steps shared and saved; a picture that fails says so; the PDF page', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/devhost/');
  let frame = await openWith(page, 'patriarch_sign_router');
  await expect(
    topPage(frame)
      .getByTestId('sign-steps-picture')
      .locator(`img[src="${stepsPicture(page)}"]`),
  ).toBeVisible();
  // An image element can be visible while its picture is broken. A natural width above 0 shows
  // that the picture was really loaded.
  await expect
    .poll(() =>
      topPage(frame)
        .getByTestId('sign-steps-picture')
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await quietShot(page, frame, 'sign-steps');

  await topPage(frame).getByRole('button', { name: '分享图片' }).click();
  await expect.poll(async () => (await optCalls(page, '分享图片')).length).toBe(1);
  const share = (await optCalls(page, '分享图片'))[0].params as {
    wxOrigId: string;
    data: Record<string, number>;
  };
  expect(share.wxOrigId).toBe('gh_5a1c2b3d4e5f');
  // The bytes arrive as an object keyed by index, hence the reading one by one. These four open a
  // PNG file, so the picture itself was handed over and not its address or an error text.
  expect([share.data[0], share.data[1], share.data[2], share.data[3]]).toEqual([0x89, 0x50, 0x4e, 0x47]);

  await topPage(frame).getByRole('button', { name: '保存图片' }).click();
  await expect.poll(async () => (await callsOf(page, 'saveImage_data')).length).toBe(1);
  const saved = (await callsOf(page, 'saveImage_data'))[0] as {
    loacal: string;
    data: Record<string, number>;
  };
  expect(saved.loacal).toBe('1');
  expect(saved.data[0]).toBe(0x89);

  // The picture gone from the server: saving it says so.
  await page.route(stepsPicture(page), (route) => route.fulfill({ status: 404, body: '' }));
  // The same button again, as a second tap and not as a double tap's.
  await tapSeriesOver(frame);
  await topPage(frame).getByRole('button', { name: '保存图片' }).click();
  await expect(toast(frame, '获取图片失败')).toBeVisible();
  // The count stays at the one earlier save: when the picture can't be fetched, the host is not
  // asked to save anything. This also requires the second save to fetch the picture again, as
  // reusing the first copy would bring no message.
  expect(await callsOf(page, 'saveImage_data')).toHaveLength(1);

  frame = await openWith(page, 'contract_pdf_router');
  await expect(topPage(frame).getByRole('heading', { name: '印章授权' })).toBeVisible();
  await quietShot(page, frame, 'contract-pdf');
  expect(errors).toEqual([]);
});
