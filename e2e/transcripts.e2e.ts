/*
 * Drives the transcript screens and checks each step twice, by what the page shows and by the
 * parameters of the request behind it. Every test opens its own route and ends by requiring an
 * empty list of page errors. Pickers that belong to the host (date, students) go through `pending`
 * and `answer`: the page's call waits until the test replies. Steps within a test depend on their
 * order, as the filtered first row is the one later opened and edited. Requests are read as the
 * newest (`at(-1)`), as the first, or as the whole list where exactly one may have been sent.
 */
import { expect, type Page, test } from './fixtures';
import {
  hostState,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  scrollToEnd,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';
import { tap } from './touch';

// Transcripts: the list searched and filtered (the project picked in the drawer), the share code saved,
// a detail with a score edited in its sheet and saved, the read count and its reminder; a new
// transcript entered with a picked project and students, after which the list reloads; a new exam
// project kept; one student's result on the ring.

const shot = shotsNamed('transcripts');

/**
 * The methods of the host calls still waiting for an answer. It gives an empty list where
 * `window.devhost` is missing, so a poll on it goes on trying.
 */
async function pending(page: Page): Promise<string[]> {
  return page.evaluate(() => window.devhost?.pending.map((p) => p.method) ?? []);
}

/**
 * Waits until the page has really made the call before replying, as there is nothing to answer
 * earlier. `value` crosses into the browser, so it has to be serialisable.
 */
async function answer(page: Page, method: string, value: unknown): Promise<void> {
  await expect.poll(() => pending(page)).toContain(method);
  await page.evaluate(([m, v]) => window.devhost?.answerPending(m as string, v), [method, value] as const);
}

test('list → search and filter → share code → detail → score edited and saved → read count → 提醒', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'transcript_list_router');
  await expect(frame.getByTestId('transcript-row').first()).toContainText('期中测验1');
  await expect(frame.getByRole('button', { name: '+ 录入成绩' })).toBeVisible();
  await expect(frame.getByText('考试项目', { exact: true })).toBeVisible();
  await settledTop(frame);
  await shot(page, 'list');

  const search = frame.getByPlaceholder('搜索考试名称');
  await search.fill('期中');
  await search.press('Enter');
  // The newest request is compared whole: a search sends its name and type with the first page,
  // and no filter keys.
  await expect
    .poll(async () => (await requestParams(page, 'oa/transcript/list')).at(-1))
    .toEqual({ searchName: '期中', searchType: 'appSearchName', start: 0, count: 20 });
  // The second row is what proves the search: 期中测验1 comes first with and without it, while the
  // second row turns from 期末测验2 to 期中测验4 and back once the field is emptied.
  await expect(frame.getByTestId('transcript-row').nth(1)).toContainText('期中测验4');
  await search.fill('');
  await search.press('Enter');
  await expect(frame.getByTestId('transcript-row').nth(1)).toContainText('期末测验2');
  // The rest of the 45 come as the list is scrolled to its end.
  await scrollToEnd(frame, 'transcript-list', page, 'oa/transcript/list', 20);
  // Pages of 20 start at 0, 20 and 40, so the third brings the last 5 of the 45, and 期中测验43 can be
  // seen only after it.
  await scrollToEnd(frame, 'transcript-list', page, 'oa/transcript/list', 40);
  await expect(frame.getByText('期中测验43')).toBeVisible();

  await frame.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '考试项目' }).click();
  await expect(frame.getByTestId('exam-project-list-page')).toBeVisible();
  await settledTop(frame);
  // An absence holds trivially while a page is still coming, so this is checked after the picker
  // is visible and settled. A picker offers no button to add a project.
  await expect(topPage(frame).getByRole('button', { name: '+ 添加考试项目' })).toHaveCount(0);
  // A finger on the project's remark folds or unfolds the remark alone; the rest of the row picks.
  const english = topPage(frame).getByTestId('exam-project-row').filter({ hasText: '英语' });
  await tap(page, english.getByText('含听力与口语。'));
  await expect(english.getByTestId('text-limit')).toHaveAttribute('data-expanded', 'true');
  // A wrong pick would close this page a moment later. Letting the module catch up first keeps the
  // next check from passing too early.
  await moduleCaughtUp(page);
  await expect(frame.getByTestId('exam-project-list-page')).toBeVisible();
  await tap(page, english.getByText('英语', { exact: true }));
  await expect(drawer.getByRole('button', { name: '考试项目' })).toContainText('英语');
  await drawer.getByRole('button', { name: '机构' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  // The emptied search leaves no search keys behind. The picked project goes out as the number 2,
  // the 机构 choice as the string '1'.
  await expect
    .poll(async () => (await requestParams(page, 'oa/transcript/list')).at(-1))
    .toEqual({ start: 0, count: 20, examProjectId: 2, sourceType: '1' });
  await expect(frame.getByTestId('transcript-row').first()).toContainText('期末测验2');
  await expect(frame.getByTestId('transcript-row').first()).toContainText('英语');
  await shot(page, 'list-filtered');

  await frame.getByText('生成分享码', { exact: true }).click();
  // The share code ends as an image handed to the host; one click may save it once.
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'saveImage_data').length)
    .toBe(1);

  await frame.getByTestId('transcript-row').first().click();
  const detail = frame.getByTestId('transcript-info-page');
  await expect(detail).toBeVisible();
  await settledTop(frame);
  // Six students here, and the same six again in the edit request and in the read list.
  await expect(detail.getByTestId('student-card')).toHaveCount(6);
  await expect(detail.getByText('听力：39')).toBeVisible();
  await expect(detail.getByTestId('read-count')).toContainText('已读：3/6');
  await shot(page, 'detail');

  await detail.getByTestId('student-card').first().click();
  const sheet = frame.getByTestId('edit-std-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('听力')).toHaveValue('40');
  // An empty score must be refused with a hint while the sheet stays open, since the next lines go
  // on typing in it.
  await sheet.getByLabel('分数').fill('');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('请输入分数')).toBeVisible();
  await sheet.getByLabel('分数').fill('95.5');
  await sheet.getByLabel('听力').fill('42');
  await shot(page, 'sheet');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(frame.getByText('操作成功')).toBeVisible();
  // This is the first edit request sent. Finding 95.5 in it also shows that the refused save
  // before it sent nothing.
  const [edited] = await requestParams(page, 'oa/transcript/edit');
  const rows = edited.stdTranscripts as Record<string, unknown>[];
  expect(rows).toHaveLength(6);
  // All six students are sent although one was changed. `score` is a number, but the part scores
  // travel as JSON text in `more`, where the untouched 笔试 46 has to survive beside the new 听力 42.
  expect(rows[0]).toMatchObject({ score: 95.5, more: '{"听力":"42","笔试":"46"}' });
  await expect(detail.getByTestId('student-card').first()).toContainText('95.5');
  await expect(detail.getByText('听力：42')).toBeVisible();

  await detail.getByTestId('read-count').click();
  const readList = frame.getByTestId('read-list');
  await expect(readList).toBeVisible();
  await settledTop(frame);
  await expect(readList.getByTestId('read-row')).toHaveCount(6);
  await expect(readList.getByText('未绑定微信通知')).toHaveCount(3);
  await shot(page, 'read');
  await topPage(frame).getByText('点击查看如何引导学员绑定？').click();
  await expect.poll(async () => (await optCalls(page, '绑定学员端')).length).toBe(1);
  await topPage(frame).getByRole('button', { name: '提醒未读学员' }).click();
  await expect(frame.getByText('提醒成功')).toBeVisible();
  // The id comes from the newest detail request, so the reminder has to name the transcript on
  // screen. Comparing the whole list also allows no second reminder.
  const id = (await requestParams(page, 'oa/transcript/info')).at(-1)?.transcriptId;
  expect(await requestParams(page, 'oa/transcript/sendTranscriptMsg')).toEqual([{ transcriptId: id }]);
  expect(errors).toEqual([]);
});

test('entry → project picked, date, students and scores → 保存 → the list reloads with it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'transcript_list_router');
  await expect(frame.getByTestId('transcript-row').first()).toContainText('期中测验1');
  await frame.getByRole('button', { name: '+ 录入成绩' }).click();
  const entry = frame.getByTestId('add-transcript-page');
  await expect(entry).toBeVisible();
  await settledTop(frame);
  // The button may sit inside the entry page or elsewhere in the frame; `or` accepts both and
  // `first()` keeps the click to a single match. Saving the untouched form must bring up the
  // missing name.
  await entry
    .getByRole('button', { name: '保存' })
    .or(frame.getByRole('button', { name: '保存' }))
    .first()
    .click();
  await expect(frame.getByText('请输入考试名称')).toBeVisible();

  await entry.getByLabel('考试名称').fill('期末统考');
  await entry.getByText('请选择项目').click();
  await expect(frame.getByTestId('exam-project-list-page')).toBeVisible();
  await settledTop(frame);
  await topPage(frame).getByTestId('exam-project-row').filter({ hasText: '数学' }).click();
  await expect(entry.getByText('数学')).toBeVisible();
  await entry.getByText('请选择日期').click();
  // The host picks the date, so the form shows one only after this answer. `selectTime` takes an
  // object, `selectStd` below a JSON string.
  await answer(page, 'selectTime', { time: '2026-12-26' });
  await expect(entry.getByText('2026-12-26')).toBeVisible();
  await entry.getByLabel('满分').fill('100');
  // The two choices made here leave in the request as `lookType` '2,0'.
  await entry.getByRole('button', { name: '平均分' }).click();
  await entry.getByRole('button', { name: '排名' }).click();
  await entry.getByText('+ 新增学员').click();
  // The ids are strings in this answer but go out as numbers, '3101' becoming 3101 in the request
  // checked below.
  await answer(
    page,
    'selectStd',
    JSON.stringify([
      { potentialCustomerId: '3101', name: '孙可乐' },
      { potentialCustomerId: '3102', name: '吴一凡' },
    ]),
  );
  await expect(entry.getByTestId('student-card')).toHaveCount(2);
  // Cards are told apart by position, which follows the order of the host's answer.
  const [first, second] = [
    entry.getByTestId('student-card').nth(0),
    entry.getByTestId('student-card').nth(1),
  ];
  await first.getByLabel('分数').fill('88.5');
  await first.getByLabel('对外备注').fill('进步明显');
  // The switch marks the second student absent, which takes the score field away, so there is no
  // score left to send for that card.
  await second.getByRole('switch').click();
  await expect(second.getByText('缺考', { exact: true })).toBeVisible();
  await expect(second.getByLabel('分数')).toHaveCount(0);
  // The badge is filled in its colour, with no outline.
  for (const [card, text, fill] of [
    [first, '已考', 'rgb(55, 203, 44)'],
    [second, '缺考', 'rgb(255, 63, 63)'],
  ] as const) {
    const tag = card.getByTestId('sat-tag');
    await expect(tag).toHaveText(text);
    await expect(tag).toHaveCSS('background-color', fill);
    await expect(tag).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(tag).toHaveCSS('border-top-width', '0px');
  }
  await shot(page, 'entry');

  await frame.getByRole('button', { name: '保存' }).last().click();
  // The page closes once the save is accepted, so the request can be read without polling. It is
  // the first one sent, which means the earlier refused save sent none.
  await expect(entry).toHaveCount(0);
  const [sent] = await requestParams(page, 'oa/transcript/add');
  // A new transcript has a null id. `toMatchObject` passes over the student list here, which is
  // compared in full next.
  expect(sent).toMatchObject({
    transcriptId: null,
    transcriptName: '期末统考',
    examProjectId: 1,
    transcriptTime: '2026-12-26',
    sourceType: 0,
    fullScore: 100,
    lookStatus: 1,
    lookType: '2,0',
  });
  // The student who sat the exam has `missStatus` 0 with a score and remark; the absent one has 1
  // and neither of them.
  expect(sent.stdTranscripts).toEqual([
    {
      potentialcustomerName: '孙可乐',
      potentialcustomerId: 3101,
      missStatus: 0,
      score: 88.5,
      externalRemark: '进步明显',
    },
    { potentialcustomerName: '吴一凡', potentialcustomerId: 3102, missStatus: 1 },
  ]);
  await expect(frame.getByTestId('transcript-row').first()).toContainText('期末统考');
  await expect(frame.getByTestId('transcript-row').first()).toContainText('缺考 1');
  // The exact text picks out the piece holding the absent count, so the colour is checked on that
  // piece and not on the whole row.
  await expect(frame.getByTestId('transcript-row').first().getByText('| 缺考 1', { exact: true })).toHaveCSS(
    'color',
    'rgb(255, 63, 63)',
  );
  // One request from the opening and one from the reload after saving; further ones are allowed.
  expect((await requestParams(page, 'oa/transcript/list')).length).toBeGreaterThanOrEqual(2);
  await settledTop(frame);
  await shot(page, 'list-reloaded');
  expect(errors).toEqual([]);
});

test('exam projects: one added and kept', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'exam_project_list_router');
  await expect(frame.getByTestId('exam-project-row')).toHaveCount(3);
  await settledTop(frame);
  await shot(page, 'projects');
  await frame.getByRole('button', { name: '+ 添加考试项目' }).click();
  const editor = frame.getByTestId('exam-project-edit-page');
  await expect(editor).toBeVisible();
  await settledTop(frame);
  await editor.getByLabel('考试项目').fill('物理实验');
  await editor.getByPlaceholder('请输入说明，不超过2000个字').fill('每月一次');
  await shot(page, 'project-edit');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('添加成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // One more than the three at the start, counted after the editor has closed over the same list.
  await expect(frame.getByTestId('exam-project-row')).toHaveCount(4);
  expect(await requestParams(page, 'oa/transcript/project/add')).toEqual([
    { projectName: '物理实验', remark: '每月一次' },
  ]);
  expect(errors).toEqual([]);
});

test('exam projects to pick: a touch on a remark folds or unfolds it alone; one on the name picks', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // `select=1` opens the list as a picker with no drawer beneath it, so a pick shows as a `finish`
  // message to the host.
  const frame = await openWith(page, 'exam_project_list_router?select=1');
  await settledTop(frame);
  const finishes = async () => (await hostState(page)).messages.filter((m) => m.method === 'finish').length;
  const math = frame.getByTestId('exam-project-row').filter({ hasText: '数学' });
  const remark = math.getByTestId('text-limit');
  // The first touch unfolds the remark and the second folds it, so both directions are tried.
  for (const expanded of ['true', 'false']) {
    await tap(page, math.getByText('每学期期中、期末各一次，满分100分。'));
    await expect(remark).toHaveAttribute('data-expanded', expanded);
    await moduleCaughtUp(page);
    // A plain check, because a poll for 0 would pass at once. The wait before it gives a stray
    // pick time to send its message.
    expect(await finishes()).toBe(0);
  }
  await tap(page, math.getByText('数学', { exact: true }));
  await expect.poll(finishes).toBe(1);
  expect(errors).toEqual([]);
});

test('one student result on the score ring', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'std_transcript_info_router');
  const result = frame.getByTestId('std-transcript-info-page');
  await expect(result.getByTestId('score')).toHaveText('92.5');
  await expect(result.getByText('/100')).toBeVisible();
  // The ring spans half a circle, so 92.5 of 100 sweeps 0.925 × π, written '2.9060'. The attribute
  // is compared as text, so the four decimals have to match, the closing zero included.
  await expect(result.getByTestId('score-ring')).toHaveAttribute('data-sweep', (0.925 * Math.PI).toFixed(4));
  await expect(result.getByText('期中测验1')).toBeVisible();
  // The ring's box sits at the top of the first card's content, its stroke's outer half above it.
  const ring = await result.getByTestId('score-ring').boundingBox();
  const card = await result.locator('> div').first().boundingBox();
  // Both boxes are measured from the same origin, so the difference is how far the ring starts
  // below the card's top: 112 against 100 would give 12 and pass.
  expect((ring?.y ?? 0) - (card?.y ?? 0)).toBeLessThan(15);
  expect(await requestParams(page, 'oa/transcript/stdTranscriptInfo')).toEqual([
    { transcriptId: 500, potentialcustomerId: 3001 },
  ]);
  await settledTop(frame);
  await shot(page, 'result');
  expect(errors).toEqual([]);
});

test('a long transcript name: the label gives way, the value stays whole at the right', async ({ page }) => {
  const errors = watchErrors(page);
  // `samples` chooses the 'longName' answer for this one path.
  const frame = await openWith(page, 'std_transcript_info_router', {
    samples: { 'oa/transcript/stdTranscriptInfo': 'longName' },
  });
  const result = frame.getByTestId('std-transcript-info-page');
  const value = result.getByText('二〇二六学年第一学期期中阶段学业综合测验');
  await expect(value).toBeVisible();
  // Text is cut when it needs more width than its box shows: 300 px of text in a 200 px box gives
  // true. The function runs inside the browser, so it can use nothing from the test around it.
  const cut = (el: HTMLElement) => el.scrollWidth > el.clientWidth;
  expect(await value.evaluate(cut)).toBe(false);
  expect(await result.getByText('考试名称：').evaluate(cut)).toBe(true);
  // A short value leaves its label whole.
  expect(await result.getByText('考试日期：').evaluate(cut)).toBe(false);
  await settledTop(frame);
  await shot(page, 'result-long-name');
  expect(errors).toEqual([]);
});
