/*
 * Browser tests that take an evaluation from the start form to a stored report picture, and a
 * workbook through its import, with the development host standing in for the app around the pages.
 * Replies come from the host's samples, or from the test itself when it answers a pending student
 * choice. What was typed or chosen is then looked for in the recorded requests, host calls and the
 * report on screen. Those records grow through a test, so expected counts are running totals.
 * Pages that replace one another are checked by counting their test ids, and settledTop is awaited
 * between moves.
 */
import { expect, type Locator, type Page, test } from './fixtures';
import {
  hostCallArgs,
  hostState,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';

// An evaluation from start to its stored picture: start → entry → report (each replacing the last),
// the picture stored and recorded, shared, edited and deleted; a template's preview; a workbook import
// with one refused row and the failed rows handed back, and ones stopped by a failed upload or a picture
// not stored.

const shot = shotsNamed('evaluation-flow');

/** The development host, ready to open routes. */
async function ready(page: Page): Promise<void> {
  await page.goto('/devhost/');
  // The optional chaining lets the check run before devhost exists: it then gives undefined and
  // the wait goes on instead of throwing.
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
}

/** The last picture the host was given, as its first bytes. */
async function pictureHead(page: Page): Promise<number[]> {
  // Cuts the picture down to four bytes inside the browser and returns them as a plain array. With
  // no picture yet the result is empty, so a caller's comparison fails plainly.
  return page.evaluate(() => {
    const h = window.devhost as unknown as { lastPicture?: Uint8Array | null };
    return Array.from(h.lastPicture?.slice(0, 4) ?? []);
  });
}

/** Fills template 1's entry: the height, the scored items and both words. */
async function fillEntry(entry: Locator): Promise<void> {
  // The label 寄语 is matched exactly because 请输入老师寄语 contains it, and a loose match would find both
  // boxes. The height 126 is looked for later in the request, and the run's 8.2 in the report's
  // bubble.
  await entry.getByLabel('身高').fill('126');
  await entry.getByLabel('50米跑').fill('8.2');
  await entry.getByLabel('协调性').fill('85');
  await entry.getByLabel('柔韧性').fill('72');
  await entry.getByLabel('爆发力').fill('90');
  await entry.getByLabel('寄语', { exact: true }).fill('很棒');
  await entry.getByLabel('请输入老师寄语').fill('继续保持');
}

test('start → entry → report with its picture stored, shared, edited and deleted', async ({ page }) => {
  const errors = watchErrors(page);
  await ready(page);
  const frame = await openWith(page, 'evaluation_center_page_router');
  await settledTop(frame);
  await frame.getByText('开始评测', { exact: true }).click();
  await expect(frame.getByTestId('start-evaluation-page')).toBeVisible();
  await settledTop(frame);
  await expect(topPage(frame).getByText('请选择学员')).toBeVisible();
  await topPage(frame).getByText('请选择学员').click();
  // The student choice belongs to the host and stays pending until the test answers it. The call
  // has to be seen first, since there is nothing to answer before that. The id 2002 given in the
  // answer is the one expected later in oa/evaluate/add.
  await expect.poll(async () => (await hostCallArgs(page, 'selectStd')).length).toBe(1);
  expect((await hostCallArgs(page, 'selectStd'))[0]).toEqual({ allPot: '1', onlyOne: '1' });
  await page.evaluate(() =>
    window.devhost?.answerPending(
      'selectStd',
      JSON.stringify({ potentialCustomerId: '2002', name: '李小华' }),
    ),
  );
  await expect(topPage(frame).getByText('李小华')).toBeVisible();
  await topPage(frame).getByText('请选择模板').click();
  await expect(topPage(frame).getByTestId('template-card').first()).toBeVisible();
  await settledTop(frame);
  await topPage(frame).getByTestId('template-card').first().click();
  await expect(topPage(frame).getByText('体能测评')).toBeVisible();
  await settledTop(frame);
  await shot(page, 'start');

  await topPage(frame).getByText('下一步', { exact: true }).click();
  const entry = frame.getByTestId('evaluation-entry-page');
  await expect(entry).toBeVisible();
  await settledTop(frame);
  // The form was replaced, not stacked.
  await expect(frame.getByTestId('start-evaluation-page')).toHaveCount(0);
  await fillEntry(entry);
  await expect(entry.getByText('合格:60,满分:100').first()).toBeVisible();
  await entry.getByTestId('add-picture').click();
  await expect(entry.getByTestId('media-item')).toHaveCount(3);
  await expect(entry.getByText('3/4')).toBeVisible();
  await shot(page, 'entry');

  await topPage(frame).getByText('保存', { exact: true }).click();
  const report = frame.getByTestId('evaluation-report-page');
  await expect(report).toBeVisible();
  await expect(frame.getByTestId('evaluation-entry-page')).toHaveCount(0);
  // The entry gave way to the report, while the centre page where the flow began is still kept
  // beneath it.
  await expect(frame.getByTestId('evaluation-center-page')).toHaveCount(1);
  const [added] = await requestParams(page, 'oa/evaluate/add');
  expect(added).toMatchObject({
    height: '126',
    templateId: '1',
    potentialCustomerId: '2002',
    viewStatus: '1',
  });
  // The three pictures shown as 3/4 travel as one comma-separated string. A missing value would
  // become the single word "undefined", one part and not three, so it fails here too.
  expect(String(added.evaluateImg).split(',')).toHaveLength(3);
  await expect(report.getByTestId('qr-code')).toBeVisible();
  await expect(report.getByText('男 8岁3个月')).toBeVisible();
  await expect(report.getByTestId('range-bubble')).toHaveText('8.2');
  // About 2 seconds after the detail the picture is stored with the server and recorded.
  await expect
    .poll(async () => (await requestParams(page, 'oa/evaluate/addEvaluateImg')).length, { timeout: 10_000 })
    .toBe(1);
  // Storing with the server goes through the same host call as saving a picture, here with loacal
  // '0' and a dataSource. The path matched below is what gets recorded afterwards, so a recorded
  // path means that the store step gave an answer.
  const save = (await hostCallArgs(page, 'saveImage_data')).at(-1) as Record<string, unknown>;
  expect([save.loacal, save.dataSource]).toEqual(['0', 'evaluate']);
  expect(await pictureHead(page)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  const [img] = await requestParams(page, 'oa/evaluate/addEvaluateImg');
  expect(img.evaluateResultImg).toMatch(/^evaluate\/report-\d+\.png$/);
  await settledTop(frame);
  await shot(page, 'report');
  await report.getByTestId('campus-card').scrollIntoViewIfNeeded();
  await shot(page, 'report-lower');
  // The knob of 8.2: a circle of 7 width units with a white ring 3 units wide on that circle.
  const desk = page.viewportSize();
  // A width other than 375 makes the unit differ from 1, so a size left unscaled would show up.
  // Here the unit is 1.104, which gives a radius of 7.728 and a ring of 3.312.
  await page.setViewportSize({ width: 414, height: 896 });
  const unit = await frame.evaluate(() => innerWidth / 375);
  expect(unit).toBeCloseTo(414 / 375, 3);
  const knob = report.locator('circle');
  await expect(knob).toHaveCount(1);
  // Polled because the drawing has to be made again after the resize; once the radius is right,
  // the ring's width can be read directly.
  await expect.poll(async () => Number(await knob.getAttribute('r'))).toBeCloseTo(7 * unit, 3);
  expect(Number(await knob.getAttribute('stroke-width'))).toBeCloseTo(3 * unit, 3);
  expect(await knob.getAttribute('stroke')).toBe('#FFFFFF');
  // viewportSize gives null when the page has no fixed viewport, and then there is no size to put
  // back.
  if (desk) await page.setViewportSize(desk);

  await topPage(frame).getByText('分享', { exact: true }).click();
  await expect.poll(async () => (await optCalls(page, '测评报告分享')).length, { timeout: 10_000 }).toBe(1);
  const share = (await optCalls(page, '测评报告分享'))[0].params as Record<string, unknown>;
  expect(share.wxOrigId).toBe('gh_5a1c2b3d4e5f');

  await topPage(frame).getByText('更多', { exact: true }).click();
  await frame.getByText('编辑', { exact: true }).click();
  const edit = frame.getByTestId('evaluation-entry-page');
  await expect(edit).toBeVisible();
  await expect(edit.getByLabel('50米跑')).toHaveValue('8.2');
  await edit.getByLabel('50米跑').fill('9.3');
  await settledTop(frame);
  await shot(page, 'edit');
  await topPage(frame).getByText('保存', { exact: true }).click();
  await expect(frame.getByTestId('evaluation-entry-page')).toHaveCount(0);
  // The locator is resolved anew at each use, so it reads the report now on screen. The changed
  // 9.3 proves that the edit reached it.
  await expect(report.getByTestId('range-bubble')).toHaveText('9.3');
  // The edited report needs a new picture: the one recorded after the first save plus this one
  // makes 2.
  await expect
    .poll(async () => (await requestParams(page, 'oa/evaluate/addEvaluateImg')).length, { timeout: 10_000 })
    .toBe(2);

  await topPage(frame).getByText('更多', { exact: true }).click();
  await frame.getByText('删除', { exact: true }).click();
  await expect(frame.getByText('确定删除该报告？')).toBeVisible();
  // An exact match is needed, because the question 确定删除该报告？ also contains 确定.
  await frame.getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/evaluate/deleteEvaluate')).length).toBe(1);
  expect(errors).toEqual([]);
});

test('an entry opened as the first page is replaced by its report, and the host screen stays', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await ready(page);
  // The query carries what the start form would have collected, so the entry has no page of this
  // flow beneath it when it is replaced.
  const frame = await openWith(
    page,
    'start_evaluation_info_router?name=李小华&potentialCustomerId=2002&templateId=1&viewStatus=0',
  );
  const entry = frame.getByTestId('evaluation-entry-page');
  await expect(entry).toBeVisible();
  await settledTop(frame);
  await fillEntry(entry);
  await topPage(frame).getByText('保存', { exact: true }).click();
  await expect(frame.getByTestId('evaluation-report-page')).toBeVisible();
  await expect(frame.getByTestId('evaluation-entry-page')).toHaveCount(0);
  const { messages } = await hostState(page);
  // Closing the first page could end the host's screen through finish. The list is read after the
  // report has appeared and the entry has gone, when the replacement is over, and must hold no
  // such message.
  expect(messages.filter((m) => m.method === 'finish')).toEqual([]);
  expect(errors).toEqual([]);
});

test('a template preview shows sample values and "马上制作"', async ({ page }) => {
  await ready(page);
  const frame = await openWith(page, 'template_mag_router?select=2&sourceType=1');
  await settledTop(frame);
  await topPage(frame).getByTestId('template-card').first().click();
  const report = frame.getByTestId('evaluation-report-page');
  await expect(report).toBeVisible();
  // No values were entered in this test, so the 10 comes from the preview's own samples. Sharing
  // is absent and 马上制作 is offered instead.
  await expect(report.getByTestId('range-bubble')).toHaveText('10');
  await expect(topPage(frame).getByText('分享', { exact: true })).toHaveCount(0);
  await expect(topPage(frame).getByText('马上制作')).toBeVisible();
  await settledTop(frame);
  await shot(page, 'preview');
});

test('a workbook import with one refused row, and the failed rows handed back', async ({ page }) => {
  const errors = watchErrors(page);
  await ready(page);
  const frame = await openWith(page, 'input_evaluation_router?templateId=1');
  await settledTop(frame);
  await expect(frame.getByText('点击导入文件')).toBeVisible();
  // The file box, the file card and the progress panel show pictures of the picture server.
  const pictureShown = (path: string) =>
    expect
      .poll(() =>
        frame
          .locator(`[data-picture="${path}"] img:not([data-asset])`)
          .evaluate(
            (img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.style.opacity !== '0',
          ),
      )
      .toBe(true);
  // Being complete isn't enough, as a picture that failed to load is complete too; hence the
  // natural width. An opacity of 0 would mean loaded but still hidden, and images marked
  // data-asset are left out so that they can't pass for the server's picture.
  await pictureShown('evaluate/import_file.png');
  await shot(page, 'import-empty');
  await frame.getByTestId('file-box').click();
  await expect(frame.getByTestId('file-card')).toContainText('体能测评导入.xlsx');
  await pictureShown('evaluate/excel_file.png');
  await pictureShown('evaluate/re_import.png');
  await shot(page, 'import-file');
  await frame.getByText('开始导入', { exact: true }).click();
  // This state passes, so it is looked for right after the tap. The success text gets 30 seconds
  // because the rows and their report pictures are handled before it appears.
  await expect(frame.getByText('导入中...(请勿关闭页面)')).toBeVisible();
  await expect(frame.getByText('导入成功')).toBeVisible({ timeout: 30_000 });
  await expect(frame.getByText('需导入:3条数据')).toBeVisible();
  await expect(frame.getByTestId('fail-list')).toHaveText('第2行:学员不存在');
  await pictureShown('evaluate/import_success.png');
  const rows = await requestParams(page, 'oa/evaluate/add');
  // A refused row doesn't stop the import: the third student is sent after the second was turned
  // down. Rows are numbered from 1 without the heading, so 第2行 in the failure list is the second
  // name here.
  expect(rows.map((r) => r.studentName)).toEqual(['王小明', '不存在', '陈小红']);
  // The import sends viewStatus as true and sourceType as a number, unlike the entry page, whose
  // viewStatus is the text '1'.
  expect(rows[0]).toMatchObject({ phone: '13800001111', viewStatus: true, sourceType: 1, code: '20017' });
  // For the row without a phone the key is left out altogether, not sent empty.
  expect(rows[2]).not.toHaveProperty('phone');
  // Three rows less the refused one leaves two reports, and so two pictures.
  expect((await requestParams(page, 'oa/evaluate/addEvaluateImg')).length).toBe(2);
  await shot(page, 'import-done');
  await frame.getByText('下载错误数据', { exact: true }).click();
  await expect.poll(async () => (await hostCallArgs(page, 'saveBit_data')).length).toBe(1);
  const bit = (await hostCallArgs(page, 'saveBit_data'))[0] as Record<string, unknown>;
  expect(bit.loacal).toBe('1');
  expect(errors).toEqual([]);
});

test('a workbook import whose first report picture is not stored stops there and says so', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await ready(page);
  // The upload of the row itself succeeds here; it is the recording of its picture that gets the
  // 'missing' sample.
  const frame = await openWith(page, 'input_evaluation_router?templateId=1', {
    samples: { 'oa/evaluate/addEvaluateImg': 'missing' },
  });
  await settledTop(frame);
  await frame.getByTestId('file-box').click();
  await expect(frame.getByTestId('file-card')).toContainText('体能测评导入.xlsx');
  await frame.getByText('开始导入', { exact: true }).click();
  await expect(frame.getByText('第1行测评报告图片保存失败，导入已停止')).toBeVisible({ timeout: 30_000 });
  // The first row was sent, yet it counts neither as imported nor as failed, so both numbers stay
  // at 0.
  await expect(frame.getByText('已成功导入: 0 条数据，失败:0 条数')).toBeVisible();
  await moduleCaughtUp(page);
  // Read after moduleCaughtUp, so that a second row sent despite the stop would be in the list.
  // The workbook's first student alone shows that the import ended there.
  expect((await requestParams(page, 'oa/evaluate/add')).map((r) => r.studentName)).toEqual(['王小明']);
  await shot(page, 'import-picture-failed');
  expect(errors).toEqual([]);
});

test('a workbook import whose first upload fails stops there, says so and reports no success', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await ready(page);
  // The 'nope' sample makes the upload itself fail. That ends the import at once, whereas a row
  // refused because its student doesn't exist is listed and passed over.
  const frame = await openWith(page, 'input_evaluation_router?templateId=1', {
    samples: { 'oa/evaluate/add': 'nope' },
  });
  await settledTop(frame);
  await frame.getByTestId('file-box').click();
  await expect(frame.getByTestId('file-card')).toContainText('体能测评导入.xlsx');
  await frame.getByText('开始导入', { exact: true }).click();
  await expect(frame.getByText('第1行导入失败，导入已停止')).toBeVisible();
  await expect(frame.getByText('已成功导入: 0 条数据，失败:0 条数')).toBeVisible();
  await moduleCaughtUp(page);
  // A count of 0 passes at once if the text has merely not appeared yet, so these two checks come
  // after the stop message and moduleCaughtUp.
  await expect(frame.getByText('导入成功')).toHaveCount(0);
  await expect(frame.getByText('下载错误数据')).toHaveCount(0);
  expect((await requestParams(page, 'oa/evaluate/add')).map((r) => r.studentName)).toEqual(['王小明']);
  expect(errors).toEqual([]);
});
