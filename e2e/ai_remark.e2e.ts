/*
 * Drives the writer page from its options to the remark handed back, and checks each step on three
 * sides: what the sheet shows, what the browser sent, and what the host recorded. A test opens the
 * route, presses "开始生成" and takes the appearance of "再次生成" as the sign that the stream has ended.
 * Only then is the text read, to be compared with the later collect, delete and hand-back calls.
 * Listeners and route handlers are set before the action they watch, because they see nothing that
 * happened earlier.
 */
import { expect, type Frame, type Page, type Request, test } from './fixtures';
import {
  hostState,
  openWith,
  optionSheetFit,
  requestParams,
  settledTop,
  shotModule,
  tapSeriesOver,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The AI remark writer through the development host and its stand-in AI server: the options, the
// streamed text, collecting, generating again and using it; a renewed login, the server's refusals and
// the example sheet.

const ROUTE = 'ai_help_remark_router';

/** The stream requests the module sends, as the browser sends them. */
function watchStream(page: Page): Request[] {
  // The array is returned while still empty and the listener keeps adding to it, so a caller may
  // read it at any later point of the test. Call this before the generation starts.
  const sent: Request[] = [];
  page.on('request', (r) => {
    // The method is checked as well as the path, so a request of another kind to the same address
    // does not change the counts the tests rely on.
    if (r.url().endsWith('/model/ai/remarkStream') && r.method() === 'POST') sent.push(r);
  });
  return sent;
}

/**
 * Picks one entry through the shared option sheet. The title is looked up inside the sheet, since
 * the row on the page can carry similar words. The wait for the sheet to go matters to callers
 * that choose twice in a row: every row opens a sheet with the same test id, and the next call
 * must not find the old one.
 */
async function chooseOption(frame: Frame, row: string, title: string, entry: string): Promise<void> {
  await frame.getByText(row, { exact: true }).click();
  const sheet = frame.getByTestId('option-sheet');
  await expect(sheet.getByText(title, { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * A locator is resolved anew at each use, so one result serves a sheet that is closed and opened
 * again. It stays tied to its frame, though: after the page is opened anew, ask again with the new
 * frame.
 */
function generationSheet(frame: Frame) {
  return frame.getByTestId('ai-generate-sheet');
}

test('the writer: options, a streamed remark, collecting, generating again and using it', async ({
  page,
}) => {
  // Both watchers are in place before the page opens, so errors of the first load count too.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const sent = watchStream(page);
  const frame = await openWith(page, ROUTE);
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: 'AI帮写' })).toBeVisible();
  await expect(frame.getByPlaceholder('请输入关键词')).toHaveValue('上课专注；表现良好');
  for (const value of ['扩写', '专业', '100字'])
    await expect(frame.getByText(value, { exact: true })).toBeVisible();
  // The chosen one of "包含" and "不包含" is told by its fill, so the colour stands for emoji being on
  // at the start.
  await expect(frame.getByRole('button', { name: '包含', exact: true })).toHaveCSS(
    'background-color',
    'rgb(255, 97, 55)',
  );
  await shotModule(page, 'ai-remark-page');

  await frame.getByText('效果', { exact: true }).click();
  const sheet = frame.getByTestId('option-sheet');
  await expect(sheet.getByRole('button', { name: '扩写', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shotModule(page, 'ai-remark-option-sheet');
  const fit = await optionSheetFit(frame);
  // The sheet must end exactly where its rows end, and stay within 0.4 of 667, which is 266.8.
  expect(fit.height).toBe(fit.rowsEnd);
  expect(fit.height).toBeLessThanOrEqual(667 * 0.4);
  await sheet.getByRole('button', { name: '润色', exact: true }).click();
  await chooseOption(frame, '话术风格', '选择话术风格', '幽默');
  // The entry in the sheet reads "200" while the page then shows "200字". Both lookups are exact,
  // so the two forms cannot be swapped.
  await chooseOption(frame, '字数', '选择字数', '200');
  await expect(frame.getByText('200字', { exact: true })).toBeVisible();
  // This choice comes back twice below: as "不含表情" in the effect line and as "emoji":0 in the
  // request body.
  await frame.getByRole('button', { name: '不包含', exact: true }).click();

  await frame.getByText('开始生成', { exact: true }).click();
  const gen = generationSheet(frame);
  await expect(gen.getByText('AI帮写', { exact: true })).toBeVisible();
  // Both sheets curve their top corners by 8 units, a pixel a unit at 375.
  await expect(gen).toHaveCSS('border-top-left-radius', '8px');
  await expect(gen).toHaveCSS('border-top-right-radius', '8px');
  await expect(gen.getByTestId('ai-effect')).toHaveText('效果：润色/幽默/200字/不含表情');
  await expect(gen.getByTestId('ai-keywords')).toHaveText('关键词：上课专注；表现良好');
  // Waits for the end of the stream. Reading the text before this point could catch only part of
  // the remark, and every later comparison with it would fail.
  await expect(gen.getByText('再次生成')).toBeVisible();
  await expect(gen.getByTestId('ai-spinner')).toHaveCount(0);
  // textContent gives the raw string with its line break, the form in which the remark is later
  // sent to the server and to the host.
  const first = (await gen.getByTestId('ai-text').textContent()) ?? '';
  expect(first).toContain('上课专注；表现良好');
  // The model's line break shows as a break: the text is shown as text, never as markup.
  expect(await gen.getByTestId('ai-text').evaluate((el) => el.children.length)).toBe(0);
  await shotModule(page, 'ai-remark-generate-sheet');

  const request = sent[0];
  expect(request.headers()).toMatchObject({
    token: 'dev-token',
    clientagent: 'devhost',
    clientversion: '1.0.0',
    accept: 'text/event-stream',
    'content-type': 'application/json; charset=utf-8',
  });
  expect(request.headers().cookie).toBeUndefined();
  // The body is compared as text, not parsed, which also fixes the order of the keys and the types
  // of the values: "maxWord" is the string "200", while "emoji" and "scene" are numbers.
  expect(request.postData()).toBe(
    '{"effect":"润色","painStyle":"幽默","maxWord":"200","emoji":0,"keyWord":"上课专注；表现良好","scene":1,"courseName":"少儿美术"}',
  );

  await gen.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(frame.getByText('收藏成功,可在我的评语查看')).toBeVisible();
  await expect(gen.getByRole('button', { name: '取消收藏', exact: true })).toBeVisible();
  // The whole list is compared, so a second addRemark request from the one tap would fail here.
  expect(await requestParams(page, 'oa/remark/addRemark')).toEqual([{ remarkDesc: first, groupType: 1 }]);
  // The same button again, as a second tap and not as a double tap's.
  await tapSeriesOver(frame);
  await gen.getByRole('button', { name: '取消收藏', exact: true }).click();
  await expect(gen.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  // Only the remark text is required of the delete request; toMatchObject lets it carry further
  // fields.
  const [deleted] = await requestParams(page, 'oa/myCourse/deleteRemark');
  expect(deleted).toMatchObject({ remarkDesc: first });

  // Collected again, then "再次生成": the button reads "收藏" and the remark stays.
  await tapSeriesOver(frame);
  await gen.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(gen.getByRole('button', { name: '取消收藏', exact: true })).toBeVisible();
  await gen.getByText('再次生成').click();
  await expect(gen.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  // Pressed while the second stream may still be running. Which refusal appears depends on how far
  // it has come: no text yet, or a text not yet complete. Either is accepted, as the test cannot
  // fix that moment.
  await gen.getByRole('button', { name: '使用', exact: true }).click();
  await expect(frame.getByText('使用内容不能为空').or(frame.getByText('请等待生成完毕'))).toBeVisible();
  await expect(gen.getByText('再次生成')).toBeVisible();
  // One request for each generation: the refused "使用" must not have started another.
  expect(sent).toHaveLength(2);
  // Still the single delete from before: "再次生成" puts the button back to "收藏" without asking the
  // server to remove the collected remark.
  expect(await requestParams(page, 'oa/myCourse/deleteRemark')).toHaveLength(1);

  await gen.getByRole('button', { name: '使用', exact: true }).click();
  await expect(gen).toHaveCount(0);
  // The call reaches the host some time after the tap, so it is polled for. Comparing the filtered
  // list as a whole also shows that the remark is handed back once, with the text read after the
  // first generation.
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'flutter_data'))
    .toEqual([{ method: 'flutter_data', args: { remark: first } }]);
  // The request to close is looked for among the host's messages, not among its calls, where the
  // remark was found.
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);

  // The token never reaches the bridge log.
  const log = await page.evaluate(() => window.devhost?.log.map((e) => e.text).join('\n') ?? '');
  // The launch values are a JSON text, so their quotes are escaped in the log line.
  expect(log).toMatch(/token\\":\\"\*\*\*/);
  // The masked form was matched just above, so this check cannot pass merely because the token
  // entry is absent from the log.
  expect(log).not.toContain('dev-token');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('opened again, the sheet shows no text and the spinner until the new stream speaks; the earlier text is still what "使用" hands back', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, ROUTE);
  await settledTop(frame);
  await frame.getByText('开始生成', { exact: true }).click();
  const gen = generationSheet(frame);
  await expect(gen.getByText('再次生成')).toBeVisible();
  // Kept for the end of the test, where the sheet no longer shows this text but must still hand it
  // back.
  const first = (await gen.getByTestId('ai-text').textContent()) ?? '';
  await gen.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(gen.getByRole('button', { name: '取消收藏', exact: true })).toBeVisible();
  await gen.getByRole('button', { name: '关闭' }).click();
  await expect(gen).toHaveCount(0);

  // The new stream is held: nothing of it has come yet.
  await page.route('**/model/ai/remarkStream', () => {});
  await frame.getByText('开始生成', { exact: true }).click();
  // With the stream held, the sheet stays in its waiting state, so these checks do not race
  // against the first piece of text.
  await expect(gen.getByTestId('ai-spinner')).toBeVisible();
  await expect(gen.getByTestId('ai-text')).toHaveText('');
  await expect(gen.getByText('再次生成')).toHaveCount(0);
  // Closing and reopening keeps the collected state, unlike "再次生成", which the test before shows
  // resetting it.
  await expect(gen.getByRole('button', { name: '取消收藏', exact: true })).toBeVisible();
  await shotModule(page, 'ai-remark-generate-sheet-reopened');
  await gen.getByRole('button', { name: '使用', exact: true }).click();
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'flutter_data'))
    .toEqual([{ method: 'flutter_data', args: { remark: first } }]);
  expect(errors).toEqual([]);
});

test('an expired login is renewed once; refusals of the server are told', async ({ page }) => {
  const errors = watchErrors(page);
  const sent = watchStream(page);
  // The frame is reassigned further down, because a second opening gives a new one. The error list
  // and the request list go on across both openings.
  let frame = await openWith(page, ROUTE, { launchData: { token: 'dev-expired' } });
  await frame.getByText('开始生成', { exact: true }).click();
  await expect(generationSheet(frame).getByText('再次生成')).toBeVisible();
  // One renewal and two sends: the first with the expired token, the second with the renewed one.
  // A retry loop would lengthen either list. The check comes before the second opening, whose own
  // request would be added to the same list.
  expect((await hostState(page)).calls.filter((c) => c.method === 'auto_login')).toHaveLength(1);
  expect(sent.map((r) => r.headers().token)).toEqual(['dev-expired', 'dev-token']);
  const log = await page.evaluate(() => window.devhost?.log.map((e) => e.text).join('\n') ?? '');
  // Neither the old nor the renewed token may show in the log.
  expect(log).not.toMatch(/dev-(expired|token)/);

  frame = await openWith(page, ROUTE, { launchData: { word: '有敏感词' } });
  await frame.getByText('开始生成', { exact: true }).click();
  await expect(frame.getByText('关键词包含敏感内容，请修改后重试')).toBeVisible();
  // A refusal leaves the sheet open with its spinner and no text. That is why "使用" is answered
  // with the empty-content message, and why the sheet has to be closed by hand before the next
  // try.
  await expect(generationSheet(frame).getByTestId('ai-spinner')).toBeVisible();
  await generationSheet(frame).getByRole('button', { name: '使用', exact: true }).click();
  await expect(frame.getByText('使用内容不能为空')).toBeVisible();
  await generationSheet(frame).getByRole('button', { name: '关闭' }).click();
  await expect(generationSheet(frame)).toHaveCount(0);

  // This keyword makes the generation end in the server error message expected below.
  await frame.getByPlaceholder('请输入关键词').fill('HTTP500');
  await frame.getByText('开始生成', { exact: true }).click();
  await expect(frame.getByText('请求服务器异常,请重试')).toBeVisible();
  await generationSheet(frame).getByRole('button', { name: '关闭' }).click();

  // An empty keyword is stopped before anything opens: the prompt shows and the sheet count stays
  // at zero.
  await frame.getByPlaceholder('请输入关键词').fill('');
  await frame.getByText('开始生成', { exact: true }).click();
  await expect(frame.getByText('请输入关键词', { exact: true }).last()).toBeVisible();
  await expect(generationSheet(frame)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a redirect of the stream is not followed and is told as a refused status', async ({ page }) => {
  const errors = watchErrors(page);
  const followed: string[] = [];
  await page.route('**/model/ai/remarkStream', (route) =>
    route.fulfill({ status: 307, headers: { location: '/devhost/ai/elsewhere/model/ai/remarkStream' } }),
  );
  // A 307 answer keeps the method and the body, so a client that followed it would send the same
  // POST to the address under "/elsewhere/". This listener would then record it.
  page.on('request', (r) => {
    if (r.url().includes('/elsewhere/')) followed.push(r.url());
  });
  // The status is told only in the console at debug level, so the messages are gathered from
  // before the page opens.
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug') logged.push(m.text());
  });
  const frame = await openWith(page, ROUTE);
  await frame.getByText('开始生成', { exact: true }).click();
  await expect(frame.getByText('请求服务器异常,请重试')).toBeVisible();
  // The two messages tell failures apart: a refused status has its own text, and the general one
  // must not appear in its place.
  await expect(frame.getByText('服务器开小差,请联系客服人员帮助您解决')).toHaveCount(0);
  await expect(generationSheet(frame).getByTestId('ai-spinner')).toBeVisible();
  // The debug log of the development build: a redirect answer has no readable status.
  await expect.poll(() => logged).toContain('Request failed with status: 0');
  // Checked only after the failure has been shown and logged, so the list is not empty merely
  // because it was read too early.
  expect(followed).toEqual([]);
  expect(errors).toEqual([]);
});

// Each row gives the token put into the launch data and the full list of toasts it may cause. The
// number 123 is a value that is present but not a string, so it brings no toast.
for (const [name, token, told] of [
  ['a null token is told as missing', null, ['参数缺失']],
  ['a token of another kind is not told as missing', 123, []],
] as const)
  test(`${name}; a generation then asks without a token`, async ({ page }) => {
    const errors = watchErrors(page);
    const sent = watchStream(page);
    const frame = await openWith(page, ROUTE, { launchData: { word: '专注', token } });
    // Every toast text shown from here on, and the one up now (a toast stays up for two seconds).
    await frame.evaluate(() => {
      // The array is put on the frame's window so that a later evaluate can read what the observer
      // has added meanwhile. Repeated texts are kept once, since the observer runs again for
      // changes that leave a toast as it was.
      const seen: string[] = [];
      Object.assign(window, { seenAlerts: seen });
      const look = () => {
        for (const el of document.querySelectorAll('[role="alert"]'))
          if (!seen.includes(el.textContent ?? '')) seen.push(el.textContent ?? '');
      };
      look();
      // characterData is watched as well, so a toast whose text changes in place is seen without a
      // new element.
      new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await settledTop(frame);
    await expect(frame.getByPlaceholder('请输入关键词')).toHaveValue('专注');
    await frame.getByText('开始生成', { exact: true }).click();
    const gen = generationSheet(frame);
    await expect(gen.getByText('再次生成')).toBeVisible();
    // The header is sent as an empty string in both cases, and there is exactly one request: the
    // number is not turned into the text "123".
    expect(sent.map((r) => r.headers().token)).toEqual(['']);
    expect(await frame.evaluate(() => (window as unknown as { seenAlerts: string[] }).seenAlerts)).toEqual(
      told,
    );
    expect(errors).toEqual([]);
  });

test('without a token the page says so and stays usable; the example sheet', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, ROUTE, { launchData: { token: null } });
  await expect(frame.getByText('参数缺失')).toBeVisible();
  await frame.getByText('示例', { exact: true }).click();
  const demo = frame.getByTestId('ai-demo-sheet');
  await expect(demo.getByText('示例', { exact: true })).toBeVisible();
  await expect(demo).toHaveCSS('border-top-left-radius', '8px');
  // The title starts 10 left of the middle, 14 below the head's top; at 375 px a unit a pixel.
  const at = await demo.getByTestId('sheet-head-2').evaluate((head) => {
    // A range around the text node measures the drawn words, where the box of the div could be
    // wider. If the title is not found, the range stays empty and its width is 0, which the first
    // check below reports.
    const text = [...head.querySelectorAll('div')].find((d) => d.textContent === '示例')?.firstChild;
    const range = document.createRange();
    if (text) range.selectNodeContents(text);
    const t = range.getBoundingClientRect();
    const h = head.getBoundingClientRect();
    return { fromMiddle: t.left - (h.left + h.width / 2), top: t.top - h.top, width: t.width };
  });
  expect(at.width).toBeGreaterThan(0);
  // Zero digits means a tolerance of half a pixel. In a head 375 wide the middle is at 187.5, so
  // the title should start near 177.5.
  expect(at.fromMiddle).toBeCloseTo(-10, 0);
  expect(at.top).toBeGreaterThanOrEqual(13);
  await expect(demo.getByTestId('ai-keywords')).toHaveText('关键词：上课专注；表现良好；自尊心强');
  await expect(demo.getByTestId('ai-effect')).toHaveText('效果：扩写/专业/100字/含表情');
  await expect(demo.getByText(/为学员vu的卓越表现喝彩/)).toBeVisible();
  await shotModule(page, 'ai-remark-demo-sheet');
  await demo.getByRole('button', { name: '关闭' }).click();
  await expect(demo).toHaveCount(0);
  // After the missing-token message, choosing an option must still work: this is the proof that
  // the page stays usable.
  await chooseOption(frame, '字数', '选择字数', '500');
  await expect(frame.getByText('500字', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

// Chromium gives a border a whole number of pixels (rounded down, at least one): a stroke of 2 units is
// 2 pixels on a 414-wide phone and 1 on a 320-wide one, where a stroke of 2 logical pixels stays 2.
for (const [width, height] of [
  [414, 896],
  [320, 568],
]) {
  test.describe(`on a ${width} by ${height} phone`, () => {
    // The viewport has to be set for a whole describe block, which is why each size has a block of
    // its own.
    test.use({ viewport: { width, height } });
    test('the spinner is 14 units square with a stroke of 2 units', async ({ page }) => {
      // The stream is held: the sheet waits on its first line with the spinner.
      await page.route('**/model/ai/remarkStream', () => {});
      const frame = await openWith(page, ROUTE);
      await frame.getByText('开始生成', { exact: true }).click();
      const spinner = generationSheet(frame).getByTestId('ai-spinner');
      await expect(spinner).toBeVisible();
      const m = await spinner.evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          unit: innerWidth / 375,
          width: (el as HTMLElement).offsetWidth,
          strokes: [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth].map(
            parseFloat,
          ),
        };
      });
      // The unit is 414/375, about 1.104, on the wide phone and 320/375, about 0.853, on the
      // narrow one. The 14 units then come to 15.46 and 11.95, which round to 15 and 12 pixels.
      expect(m.unit).toBeCloseTo(width / 375, 3);
      // The layout width: the spinner turns, so its drawn box is wider at most moments.
      expect(m.width).toBe(Math.round(14 * m.unit));
      // Worked out as the browser does it: 2.208 goes down to 2 and 1.707 down to 1. The maximum
      // keeps a thinner stroke from becoming 0.
      const stroke = Math.max(1, Math.floor(2 * m.unit));
      expect(m.strokes).toEqual([stroke, stroke, stroke, stroke]);
    });
  });
}
