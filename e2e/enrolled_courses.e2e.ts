import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { drawingSettled, hostState, openSettled, openWith, shotsNamed, watchErrors } from './helpers';

// The enrolled courses of the campus: suspend one contract, run a batch suspension, share a course;
// then the suspension records (cancel a plan, resume a suspension) and the suspension history.

// Each test walks several screens one after the other.
const shot = shotsNamed('enrolled');

async function requests(page: Page, url: string): Promise<unknown[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'request' && (c.args as { url?: string }).url === url)
    .map((c) => (c.args as { params: unknown }).params);
}

async function listLoads(page: Page): Promise<number> {
  const { calls } = await hostState(page);
  return calls.filter(
    (c) => c.method === 'load_data' && (c.args as { url?: string }).url === 'oa/student/listStudentContract',
  ).length;
}

/** Waits until the top page has slid in. */
async function settled(frame: Frame): Promise<void> {
  await frame
    .locator('.tm-page')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

test('enrolled courses: search, suspend one, batch, share', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'apply_course_router');
  await expect(frame.getByRole('heading', { name: '报读课程(35)' })).toBeVisible();
  await expect(frame.getByTestId('contract-card').first()).toContainText('购买20课时 | 赠送2课时');
  await expect(frame.getByTestId('fees').first()).toContainText('￥1280');
  await shot(page, 'list');

  // Search narrows the list; clearing it brings all back.
  const search = frame.getByPlaceholder('搜索学员姓名/昵称/联系方式');
  await search.fill('李雷');
  await search.press('Enter');
  await expect(frame.getByRole('heading', { name: /报读课程\(\d+\)/ })).not.toHaveText('报读课程(35)');
  await search.fill('');
  await search.press('Enter');
  await expect(frame.getByRole('heading', { name: '报读课程(35)' })).toBeVisible();

  // The drawer, and a host picker answer while it is open.
  await frame.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText('是否跨校上课')).toBeVisible();
  await page.evaluate(() => window.devhost?.callModule('load_data', { schoolYear: '2026' }));
  await expect(drawer.getByRole('button', { name: '学年' })).toContainText('2026');
  await shot(page, 'drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toHaveCount(0);

  // Scrolling to the end loads the next page.
  const before = await listLoads(page);
  await frame.getByTestId('contract-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => listLoads(page)).toBeGreaterThan(before);

  // One contract: "停课" from its card, saved; the list reloads through the refresh event.
  // The windowed list may still hold the rows near its end until it has drawn the top again.
  await frame.getByTestId('contract-list').evaluate((el) => el.scrollTo(0, 0));
  const more = frame.getByRole('button', { name: '更多操作', exact: true }).first();
  await expect(more).toBeInViewport();
  await more.click();
  await frame.getByRole('button', { name: '停课', exact: true }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '停课' })).toBeVisible();
  await expect(frame.getByText('停课后，该学员将不能在班级上点名消课')).toBeVisible();
  await shot(page, 'suspend-form');
  const loads = await listLoads(page);
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('停课成功')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '报读课程(35)' })).toBeVisible();
  expect(await requests(page, 'oa/contract/updateContractRecess')).toEqual([
    expect.objectContaining({ contractId: '9000', studentId: '2000', type: '0', lockStatus: '1' }),
  ]);
  await expect.poll(() => listLoads(page)).toBeGreaterThan(loads);

  // A batch suspension: tick two, confirm, save the form; the batch page closes.
  await frame.getByRole('button', { name: '批量操作' }).click();
  await frame.getByRole('button', { name: '批量停课' }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '批量停课' })).toBeVisible();
  const boxes = frame.getByRole('checkbox', { name: /^选择/ });
  await boxes.nth(0).click();
  await boxes.nth(2).click();
  await expect(frame.getByTestId('selected-count')).toHaveText('已选(2)');
  await shot(page, 'batch');
  await frame.getByRole('button', { name: '确定' }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '停课' })).toBeVisible();
  await expect(frame.getByTestId('recess-form')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '报读课程(35)' })).toBeVisible();
  expect(await requests(page, 'oa/contract/batchUpdateRecess')).toEqual([
    expect.objectContaining({ contractIds: [9000, 9002], lockStatus: 1 }),
  ]);

  // Sharing: pick a student's course, then the sharers in the host's picker, and save.
  await frame.getByRole('button', { name: '课程共享' }).click();
  const sheet = frame.getByTestId('share-sheet');
  await expect(sheet).toContainText('最多可添加5位共享人');
  await sheet.getByRole('button', { name: /被共享人及课程/ }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '选择学员课程' })).toBeVisible();
  await expect(frame.getByText('欠课3课时')).toBeVisible();
  await frame.getByRole('checkbox', { name: '选择李雷' }).click();
  await shot(page, 'share-picker');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toContainText('李雷 创意美术 美术2班');
  await sheet.getByRole('button', { name: /^共享人/ }).click();
  await expect
    .poll(async () => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectStd']);
  await page.evaluate(() =>
    window.devhost?.answerPending(
      'selectStd',
      JSON.stringify([{ potentialCustomerId: '5003', name: '张伟' }]),
    ),
  );
  await expect(sheet).toContainText('张伟');
  await shot(page, 'share-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(await requests(page, 'oa/student/addShareContract')).toEqual([
    { contractId: 9001, potentialCustomerIds: ['5003'] },
  ]);
  expect(errors).toEqual([]);
});

test('suspension records: counted chips, cancel a plan, resume; and the history', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'resumed_course_record_fouter');
  await expect(frame.getByRole('button', { name: '全部(12)' })).toBeVisible();
  await expect(frame.getByText('(复课时间未设置)').first()).toBeVisible();
  await shot(page, 'records');

  // A planned suspension is cancelled after the confirmation.
  await frame.getByRole('button', { name: '待停课(3)' }).click();
  await expect(frame.getByTestId('recess-status').first()).toHaveText('待停课');
  await frame.getByRole('button', { name: '更多操作', exact: true }).first().click();
  await frame.getByRole('button', { name: '取消停课' }).click();
  await expect(frame.getByText('是否取消停课？')).toBeVisible();
  await frame.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  await expect(frame.getByText('取消停课成功')).toBeVisible();
  expect(await requests(page, 'oa/contract/cancelRecessPlan')).toEqual([{ recessPlanId: '301' }]);

  // The details of a record.
  await frame.getByTestId('recess-card').first().click();
  await expect(frame.getByTestId('recess-detail-sheet')).toContainText('操作时间');
  await shot(page, 'record-sheet');
  await frame.getByTestId('recess-detail-sheet').getByRole('button', { name: '关闭' }).click();

  // A current suspension is resumed in the form, with its resumption date from the host picker.
  await frame.getByRole('button', { name: /^停课中/ }).click();
  await frame.getByRole('button', { name: '更多操作', exact: true }).first().click();
  await frame.getByRole('button', { name: '复课', exact: true }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '复课' })).toBeVisible();
  await frame.getByRole('button', { name: /复课日期/ }).click();
  await expect
    .poll(async () => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectTime']);
  await page.evaluate(() => window.devhost?.answerPending('selectTime', { time: '2026-12-31' }));
  await expect(frame.getByTestId('stop-days')).toContainText('共停课');
  await expect(frame.getByText('复课后是否自动延长课程有效期')).toBeVisible();
  await shot(page, 'resume-form');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('复课成功')).toBeVisible();
  expect(await requests(page, 'oa/contract/reopenContract')).toEqual([
    expect.objectContaining({ recessId: '300', endDate: '2026-12-31', recessStatus: 1, studentId: null }),
  ]);
  await expect(frame.getByRole('heading', { name: '停复课记录' })).toBeVisible();

  const history = await openSettled(page, 'recess_detail');
  await expect(history.getByTestId('recess-entry')).toHaveCount(3);
  await expect(history.getByTestId('recess-period').nth(2)).toHaveText('2026-05-01~2026-05-11 共停课10天');
  await shot(page, 'history');
  expect(errors).toEqual([]);
});

test('the period label of the history is 67 width units wide on a 414 by 896 phone', async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  const history = await openSettled(page, 'recess_detail');
  const label = history.getByTestId('recess-entry').first().getByText('停课时间', { exact: true });
  const width = await label.evaluate((el) => el.getBoundingClientRect().width);
  const unit = await history.evaluate(() => innerWidth / 375);
  expect(unit).toBeCloseTo(414 / 375, 3);
  expect(width).toBeCloseTo(67 * unit, 1);
});

test('the resume form lines its date rows up with its notes and its switch row', async ({ page }) => {
  // The sample opening resumes one contract suspended from 2026-12-01 to 2026-12-31.
  const frame = await openWith(page, 'to_reopen_course');
  await expect(frame.getByText('复课后是否自动延长课程有效期')).toBeVisible();
  const leftOf = (text: string) =>
    frame
      .getByText(text, { exact: true })
      .first()
      .evaluate((el) => el.getBoundingClientRect().left);
  const note = await frame.getByText(/^停课后，该学员将不能在/).evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    return r.getBoundingClientRect().left;
  });
  const switchRow = await leftOf('复课后是否自动延长课程有效期');
  expect(Math.abs(switchRow - note)).toBeLessThan(1);
  // The required mark stands before the title, where the other rows start their text.
  const mark = await frame
    .getByTestId('reopen-item')
    .first()
    .locator('img')
    .first()
    .evaluate((el) => el.getBoundingClientRect().left);
  expect(Math.abs(mark - note)).toBeLessThan(1);
  expect(await leftOf('复课日期')).toBeGreaterThan(mark);
});

/**
 * The colour painted at a point beside an element (`dy` below its top, or above it when negative; from
 * its bottom when `fromBottom`): the first ancestor of what lies there with a fill.
 */
const paintBeside = (el: Locator, dy: number, fromBottom = false) =>
  el.evaluate(
    (node, [d, bottom]) => {
      const r = node.getBoundingClientRect();
      const y = (bottom ? r.bottom : r.top) + (d as number);
      for (let at = document.elementFromPoint(r.left + 5, y); at; at = at.parentElement) {
        const bg = getComputedStyle(at).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      return '';
    },
    [dy, fromBottom] as const,
  );

test('the enrolled courses: the cards stand in light grey gaps on the pale body, which shows below the last card and behind the empty view', async ({
  page,
}) => {
  const frame = await openSettled(page, 'apply_course_router');
  const search = frame.getByPlaceholder('搜索学员姓名/昵称/联系方式');
  await search.fill('李雷');
  await search.press('Enter');
  await expect(frame.getByRole('heading', { name: /^报读课程\(\d\)$/ })).toBeVisible();
  const cards = frame.getByTestId('contract-card');
  // The gap above a card, and the body below the last one.
  expect(await paintBeside(cards.first(), -3)).toBe('rgb(247, 247, 247)');
  await frame.getByTestId('contract-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(frame.getByText('我是有底线的')).toBeInViewport();
  expect(await paintBeside(cards.last(), 10, true)).toBe('rgb(250, 250, 250)');

  // No contract: the empty view on the same pale body.
  await search.fill('无此学员');
  await search.press('Enter');
  await expect(frame.getByRole('heading', { name: '报读课程(0)' })).toBeVisible();
  const list = frame.getByTestId('contract-list');
  expect(await paintBeside(list, 5)).toBe('rgb(250, 250, 250)');
  expect(await paintBeside(list, -5, true)).toBe('rgb(250, 250, 250)');
});

test('the suspension records scale their band and action sheet heights by the screen height', async ({
  page,
}) => {
  // A frame taller than the design's 375:667, where a height by the width factor would come out short.
  await page.setViewportSize({ width: 375, height: 842 });
  const frame = await openSettled(page, 'resumed_course_record_fouter');
  const { wf, hf } = await frame.evaluate(() => ({ wf: innerWidth / 375, hf: innerHeight / 667 }));
  expect(hf * 667).toBe(812);
  const box = (l: Locator) =>
    l.evaluate((el) => {
      const b = el.getBoundingClientRect();
      return { x: b.x, top: b.top, bottom: b.bottom, width: b.width, height: b.height };
    });
  const band = await box(frame.getByTestId('recess-tab-band'));
  expect(band.height).toBeCloseTo(56, 1);

  await frame.getByRole('button', { name: '更多操作', exact: true }).first().click();
  const sheet = frame.getByTestId('recess-action-sheet');
  const whole = await box(sheet);
  const [action, cancel] = await Promise.all([
    box(sheet.locator('> *').first()),
    box(sheet.locator('> *').last()),
  ]);
  const gap = await box(sheet.locator('> *').nth(1));
  for (const [what, measured, expected] of [
    ['tab band', band.height, 46 * hf],
    ['action sheet', whole.height, 126 * hf],
    ['action row', action.height, 51 * hf],
    ['gap', gap.height, 15 * hf],
    ['gap between the boxes', cancel.top - action.bottom, 15 * hf],
    ['"取消"', cancel.height, 50 * hf],
    // The sides keep the width factor.
    ['margin at the left', action.x - whole.x, 8 * wf],
    ['box width', action.width, 359 * wf],
  ] as const) {
    expect(measured, what).toBeCloseTo(expected, 1);
  }
});

test('both sharing sheets are as high as their rows, at most 0.4 of the screen height', async ({ page }) => {
  // A frame taller than the design's, so that a height of the design's frame would not pass for the screen's.
  await page.setViewportSize({ width: 375, height: 842 });
  const frame = await openSettled(page, 'apply_course_router');
  const screen = await frame.evaluate(() => innerHeight);
  expect(screen).toBe(812);
  const sheet = frame.getByTestId('share-sheet');
  // The sheet's height, and the blank between its last row and the band of "确定".
  const measure = async () => {
    await expect(sheet).toBeVisible();
    await drawingSettled(sheet);
    return sheet.evaluate((el) => {
      const rows = [...el.querySelectorAll('[role="button"]')].filter((b) =>
        b.textContent?.includes('共享人'),
      );
      const last = rows[rows.length - 1]?.getBoundingClientRect();
      const sure = el.lastElementChild?.getBoundingClientRect();
      return {
        height: el.getBoundingClientRect().height,
        blank: (sure?.top ?? 0) - (last?.bottom ?? 0),
      };
    });
  };
  await frame.getByRole('button', { name: '共享人', exact: true }).first().click();
  await expect(sheet).toContainText('编辑共享人');
  const edit = await measure();
  expect(edit.height).toBeLessThan(0.4 * screen);
  expect(edit.blank).toBeCloseTo(0, 0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await frame.getByRole('button', { name: '课程共享' }).click();
  await expect(sheet).toContainText('新增共享人');
  const add = await measure();
  expect(add.height).toBeLessThanOrEqual(0.4 * screen + 0.5);
  expect(add.blank).toBeCloseTo(0, 0);
});
