/*
 * Playwright tests that open one screen at a time in the host page and check two things: what the
 * module's frame draws and which calls reached the host. Taps drive the frame, and the recorded
 * calls are read back through `hostState`, narrowed by the small readers here to one url. A host
 * picker gets its answer from the test: the tap comes first, then the wait for the pending call,
 * then the value. Tests that collect errors start watching before the module opens and compare the
 * list at their end, so a failure during loading counts too.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  gapBelowSearchBand,
  hostState,
  moduleCaughtUp,
  openSettled,
  openWith,
  shotsNamed,
  watchErrors,
} from './helpers';

// The prospects road through the development host: follow-up records filtered and deleted, the
// duplicate search with its transfer and merge, both consumption details and the student profile.

const shot = shotsNamed('std');

/**
 * Waits for the animations of the last `.tm-page` itself, not of its descendants, because
 * `getAnimations` is called without a subtree. With nothing running it returns at once.
 * Screenshots taken after it show the page at rest.
 */
async function settled(frame: Frame): Promise<void> {
  await frame
    .locator('.tm-page')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * Filters the host's record of `load_data` calls and keeps their order, so `.at(-1)` is the latest
 * load and the length is the number of loads so far. A call without params counts as an empty
 * object instead of dropping out.
 */
async function listParams(page: Page, url: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'load_data' && (c.args as { url?: string } | null)?.url === url)
    .map((c) => (c.args as { params?: Record<string, unknown> }).params ?? {});
}

/**
 * The counterpart of `listParams` for calls recorded as `request`, which the tests use for
 * deleting, transferring and merging. It reads the record once without waiting, so a caller first
 * waits for something on screen or in the messages that follows the request.
 */
async function requests(page: Page, url: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'request' && (c.args as { url?: string } | null)?.url === url)
    .map((c) => (c.args as { params: Record<string, unknown> }).params);
}

/**
 * Polls until a call of this method is pending, since the tap that causes it returns before the
 * call has to be there. A missing `window.devhost` counts as not pending yet, so the poll goes on
 * until its timeout.
 */
async function answerPending(page: Page, method: string, value: unknown): Promise<void> {
  await expect
    .poll(() => page.evaluate((m) => window.devhost?.pending.some((p) => p.method === m) ?? false, method))
    .toBe(true);
  // `evaluate` takes a single argument, hence the method and the value travel as one pair.
  await page.evaluate(([m, v]) => window.devhost?.answerPending(m as string, v), [method, value] as const);
}

// The steps build on each other: the filter leaves four rows, the delete takes the first of them,
// and three remain. The module is then opened again with no menus to compare the list and the
// action sheet.
test('follow-up records: filter by status and period, the detail sheet, delete', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'pot_follow_record_mag');
  await expect(frame.getByTestId('follow-record-item').first()).toBeVisible();
  await expect(frame.getByText('统计分析')).toBeVisible();
  await shot(page, 'follow-list');
  await frame.getByText('统计分析').click();
  await expect(frame.locator('.tm-page[data-route="sales_statistics_router"]')).toBeVisible();
  // The first button of the top page leads back to the list, which the next line confirms before
  // the filter is opened.
  await frame.locator('.tm-page').last().getByRole('button').first().click();
  await expect(frame.getByTestId('follow-record-page')).toBeVisible();

  await frame.getByTestId('filtrate-button').click();
  await frame.getByTestId('right-drawer').getByText('跟进中', { exact: true }).click();
  // Picking a status loads the list at once, before the drawer is confirmed. The exact match also
  // shows that no period goes out yet and that paging begins again at 0.
  await expect
    .poll(async () => (await listParams(page, 'oa/potentialCustomer/listRecord')).at(-1))
    .toEqual({
      potentialCustomerStatus: '4',
      start: 0,
      count: 20,
    });
  await frame.getByText('请选择开始时间').click();
  // The picker answers with bare dates in a JSON string. The list request widens them to whole
  // days: 2026-12-01 becomes 00:00:00 of that day and 2026-12-31 becomes 23:59:59, so records from
  // the last day are still inside the period.
  await answerPending(page, 'selectTime', JSON.stringify({ stime: '2026-12-01', etime: '2026-12-31' }));
  await expect(frame.getByText('2026-12-31')).toBeVisible();
  await shot(page, 'follow-drawer');
  await frame.getByText('确认', { exact: true }).click();
  const last = (await listParams(page, 'oa/potentialCustomer/listRecord')).at(-1);
  expect(last).toMatchObject({ beginTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' });
  await expect(frame.getByTestId('firate-dot')).toBeVisible();
  const rows = frame.getByTestId('follow-record-item');
  await expect(rows).toHaveCount(4);
  // The period pick already showed these rows: the drawer's own reload must have answered too, or
  // on a slow machine it comes after the delete and brings the deleted sample row back.
  await moduleCaughtUp(page, { untilQuiet: true });
  // Counted again once the module is quiet, so the four rows are a firm starting point for the
  // three expected after the delete.
  await expect(rows).toHaveCount(4);

  await rows.first().click();
  await frame.getByText('查看详情', { exact: true }).click();
  await expect(frame.getByTestId('follow-detail-sheet')).toBeVisible();
  await settled(frame);
  await shot(page, 'follow-detail');
  await frame.getByTestId('follow-detail-sheet').getByText('关闭').click();
  // The sheet has to be gone from the page before the next tap on a row, or it could still cover
  // the list.
  await expect(frame.getByTestId('follow-detail-sheet')).toHaveCount(0);

  await rows.first().click();
  // The action sheet is 250 high with "删除", 180 without.
  await expect.poll(async () => (await frame.getByTestId('sheet-alter').boundingBox())?.height).toBe(250);
  await frame.getByText('删除', { exact: true }).click();
  await expect(frame.getByText('确定要删除该条跟进记录吗?')).toBeVisible();
  await frame.getByText('确定', { exact: true }).click();
  await expect(frame.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(3);
  // An exact match on the whole list: one delete request went out, carrying only the id of the
  // first row.
  expect(await requests(page, 'oa/potentialCustomer/deletePcRecord')).toEqual([
    { potentialCustomerRecordId: '5001' },
  ]);

  // Without menus 287 and 277: no statistics, and the action sheet has no "删除".
  const bare = await openWith(page, 'pot_follow_record_mag', { menus: [] });
  await bare.getByTestId('follow-record-item').first().click();
  // "编辑" is awaited first because it proves the action sheet is open. Without it, the absence of
  // "删除" would also hold for a sheet that has not been drawn yet.
  await expect(bare.getByText('编辑', { exact: true })).toBeVisible();
  await expect(bare.getByText('删除', { exact: true })).toHaveCount(0);
  await expect.poll(async () => (await bare.getByTestId('sheet-alter').boundingBox())?.height).toBe(180);
  await expect(bare.getByText('统计分析')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('follow-up records: the first card starts right under the search band, the list header adds nothing', async ({
  page,
}) => {
  const frame = await openSettled(page, 'pot_follow_record_mag');
  const card = frame.getByTestId('follow-record-item').first();
  await expect(card).toBeVisible();
  expect(await gapBelowSearchBand(frame, card)).toBe(0);
  // The cards keep apart by the strip under each one.
  const [first, second] = await Promise.all([
    card.boundingBox(),
    frame.getByTestId('follow-record-item').nth(1).boundingBox(),
  ]);
  // The strip belongs to the card's own box, so two boxes touch: a first card at y 100 and 150
  // high puts the second at 250. Both sides are rounded to keep fractions of a pixel out of the
  // comparison.
  expect(Math.round(second?.y ?? 0)).toBe(Math.round((first?.y ?? 0) + (first?.height ?? 0)));
});

// One long path: the phone list, the switch to names with its answer held back, then a transfer
// from the first name row and the return to the list. The count of list loads at the end depends
// on all the earlier steps, so an added reload changes it.
test('duplicates by phone and by name; transfer to a counsellor', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'search_repeat_std');
  const sections = frame.getByTestId('repeat-section');
  await expect(sections).toHaveCount(3);
  // The answer's order, an 8-digit number among the keys included.
  await expect(sections.nth(0)).toHaveText('联系方式:13800138000 发现2条重复记录');
  // This pins the order against a plain object keyed by number. JavaScript lists keys that are
  // array indices first, so 88886666 would jump ahead, while 13800138000 is too large to be such
  // an index and would come after it.
  await expect(sections.nth(1)).toHaveText('联系方式:88886666 发现2条重复记录');
  await expect(frame.getByText('合并潜客')).toBeVisible();
  // The row's left part has room for a short nickname beside the name and the badge.
  const nick = frame.getByTestId('repeat-row').first().getByText('明明', { exact: true });
  // Text that is cut off has a `scrollWidth` larger than its `clientWidth`, so this holds only
  // while the nickname fits whole.
  expect(await nick.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await shot(page, 'repeat-phone');
  // The whole list comes in one answer: the shared footer ends it with its bottom line.
  const bottom = frame.getByTestId('repeat-list').getByTestId('bottom-line');
  await expect(bottom).toHaveCount(1);
  await bottom.scrollIntoViewIfNeeded();
  await expect(bottom).toHaveText('-------- 我是有底线的 --------');
  const lastRow = frame.getByTestId('repeat-row').last();
  const [rowBox, lineBox] = await Promise.all([lastRow.boundingBox(), bottom.boundingBox()]);
  // The closing line must begin at or below the lower edge of the last row, so it neither overlaps
  // the row nor stands above it.
  expect(lineBox?.y ?? 0).toBeGreaterThanOrEqual((rowBox?.y ?? 0) + (rowBox?.height ?? 0));
  await frame.getByTestId('repeat-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  // The kind buttons and the list stay as they are until the other kind's answer is in.
  const path = 'oa/sale/getRepPotCust';
  // From here the host keeps back answers for this path until `release`. That opens a steady
  // window in which the old list can be checked while the new request is under way.
  await page.evaluate((p) => window.devhost?.hold(p), path);
  await frame.getByText('姓名重复').click();
  // One held call proves the tap has already sent its request, so the colour checks below really
  // run during the wait and not before it.
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), path)).toBe(1);
  const orange = (t: string) =>
    frame.getByText(t, { exact: true }).evaluate((el) => getComputedStyle(el).color === 'rgb(255, 97, 55)');
  // The chosen kind is told by its computed text colour, rgb(255, 97, 55). It must stay on the
  // phone kind although the name kind was tapped.
  expect(await orange('联系方式重复')).toBe(true);
  expect(await orange('姓名重复')).toBe(false);
  // The list redraws itself as it scrolls; those redraws too show the rows still on the page.
  await frame.getByTestId('repeat-list').evaluate(async (el) => {
    el.scrollTop = el.scrollHeight;
    // A callback of `requestAnimationFrame` runs before its frame is painted. Asking for a second
    // one from inside the first lets a whole frame pass, so the list has had time to redraw after
    // each scroll.
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await frames();
    el.scrollTop = 0;
    await frames();
  });
  await expect(sections.first()).toHaveText('联系方式:13800138000 发现2条重复记录');
  // Only now may the held answer arrive; the heading and the colour change after this line.
  await page.evaluate((p) => window.devhost?.release(p), path);
  await expect(sections.first()).toHaveText('姓名:刘一诺 发现2条重复记录');
  expect(await orange('姓名重复')).toBe(true);
  // A long name wraps whole instead of ending in an ellipsis.
  const long = sections.filter({ hasText: '罗曼诺娃' });
  await long.scrollIntoViewIfNeeded();
  await expect(long).toHaveText('姓名:亚历山德拉·伊丽莎白·斯捷潘诺夫娜·罗曼诺娃 发现2条重复记录');
  // Both headings are measured in the same list: the long name's must be taller than that of
  // "刘一诺", which shows that it took more than one line.
  const [one, two] = await Promise.all(
    [sections.first(), long].map((s) => s.evaluate((el) => el.clientHeight)),
  );
  expect(two).toBeGreaterThan(one);
  await shot(page, 'repeat-name');
  // Type 0 is the phone list and 1 the name list. Exactly two loads also shows that scrolling to
  // the end and back asked for nothing more.
  const types = (await listParams(page, 'oa/sale/getRepPotCust')).map((p) => p.type);
  expect(types).toEqual([0, 1]);

  await frame.getByTestId('transfer-link').first().click();
  await expect(frame.getByTestId('transfer-pot-page')).toBeVisible();
  await frame.getByText('确认转让').click();
  // Confirming without a counsellor leaves the prompt on the page twice. A plain visibility check
  // would fail here, because Playwright's strict mode wants a single match.
  await expect(frame.getByText('请选择顾问')).toHaveCount(2);
  await frame.getByText('转让给顾问').click();
  await frame.getByText('王芳', { exact: true }).first().click();
  await settled(frame);
  await shot(page, 'transfer');
  await frame.getByText('确认转让').click();
  await expect(frame.getByText('确定将该潜客刘一诺给王芳吗？')).toBeVisible();
  await frame.getByText('确定', { exact: true }).click();
  await expect(frame.getByTestId('search-repeat-page')).toBeVisible();
  // The target's id is accepted as any string, while the record type and the prospect's id are
  // fixed. The list holds one entry, so only the tapped row is transferred.
  const sent = await requests(page, 'oa/sale/toPotentialCustomer');
  expect(sent).toEqual([
    {
      potentialCustomerRecordType: '21',
      toId: expect.any(String),
      potentialCustomerList: [{ potentialCustomerId: '3101' }],
    },
  ]);
  // Back on the list with "refresh": the list is asked again.
  await expect.poll(async () => (await listParams(page, 'oa/sale/getRepPotCust')).length).toBe(3);
  expect(errors).toEqual([]);
});

// Slot 0 takes the prospect to be merged and slot 1 the one it goes into. The second picker is
// opened with the id chosen in the first, so the two picks have to be made in this order.
test('merging two prospects through the host student picker', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'merge_pot_opt');
  // With both slots empty the confirm button only brings up the prompt for the first prospect, and
  // the test carries on from the same page.
  await frame.getByText('确认合并').click();
  await expect(frame.getByText('请添加原潜客')).toBeVisible();
  await frame.getByTestId('merge-add-0').click();
  await answerPending(
    page,
    'selectStd',
    JSON.stringify({
      potentialCustomerId: '3001',
      name: '王小明',
      sex: '1',
      birthday: '2021-07-15',
      potentialCustomerParentPhone: '13800138000',
    }),
  );
  await frame.getByTestId('merge-add-1').click();
  await answerPending(
    page,
    'selectStd',
    JSON.stringify({
      potentialCustomerId: '3002',
      name: '王晓明',
      sex: '0',
      age: '7',
      potentialCustomerParentPhone: '13800138001',
    }),
  );
  await expect(frame.getByTestId('merge-card-1').getByText('王晓明')).toBeVisible();
  const pickers = (await hostState(page)).calls.filter((c) => c.method === 'selectStd').map((c) => c.args);
  // The first call has type '0' and no id. The second has type '2' and passes '3001', the id
  // answered for slot 0.
  expect(pickers).toEqual([{ type: '0' }, { type: '2', id: '3001' }]);
  await settled(frame);
  await shot(page, 'merge');
  // The two answers differ in name (王小明, 王晓明) and in phone (ending 8000 and 8001), and so the
  // question about a complete mismatch appears before anything is merged.
  await frame.getByText('确认合并').click();
  await expect(
    frame.getByText('所选潜客与目标潜客姓名、手机号完全不一致, 信息合并后无法撤销，是否合并该潜客？'),
  ).toBeVisible();
  await frame.getByText('确定', { exact: true }).click();
  // The module's end is awaited first, and the merge request is read after it. A count of exactly
  // 1 also means the module asked to finish only once.
  await expect
    .poll(async () => (await hostState(page)).messages.filter((m) => m.method === 'finish').length)
    .toBe(1);
  expect(await requests(page, 'oa/potentialCustomer/mergePotentialCustomer')).toEqual([
    { potentialCustomerId: '3001', toPotentialCustomerId: '3002' },
  ]);
  expect(errors).toEqual([]);
});
/** The white section's space above its first row and below its last, in frame pixels. */
async function sectionSpace(frame: Frame): Promise<{ top: number; bottom: number }> {
  // All boxes are read in one `evaluate`, so they belong to the same layout. The section needs at
  // least one child row: with none, `first` is undefined and the measurement throws.
  return frame.getByTestId('detail-rows').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const rows = [...el.children].map((r) => r.getBoundingClientRect());
    const first = rows[0];
    const last = rows[rows.length - 1];
    return { top: Math.round(first.top - box.top), bottom: Math.round(box.bottom - last.bottom) };
  });
}

test('the consumption detail of one student and of a class', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openSettled(page, 'std_consume_course_detail');
  await expect(frame.getByTestId('detail-student')).toHaveText('王小明');
  await expect(frame.getByText('1.5(欠2课时)')).toBeVisible();
  await expect(frame.getByText('到课|迟到')).toBeVisible();
  await expect(frame.getByText('¥1,280.50')).toBeVisible();
  await expect(frame.getByText('90分钟')).toBeVisible();
  await shot(page, 'consume-student');
  expect(await sectionSpace(frame)).toEqual({ top: 5, bottom: 0 });
  // Read before the second module is opened, so the first recorded load is the one made by the
  // student's detail.
  const first = (await hostState(page)).calls.find((c) => c.method === 'load_data');
  expect(first?.args).toMatchObject({ url: 'oa/lesson/getCourseRecordByStudent' });

  frame = await openSettled(page, 'class_consume_course_detail');
  await expect(frame.getByText('王老师,李老师')).toBeVisible();
  await expect(frame.getByText('8/9')).toBeVisible();
  await expect(frame.getByText('¥2,340.00')).toBeVisible();
  await shot(page, 'consume-class');
  expect(await sectionSpace(frame)).toEqual({ top: 5, bottom: 0 });
  await frame.getByText('查看课次详情').click();
  // The lesson opens through a named option of the host, not as a page in this frame, so the check
  // looks at the recorded call. `toContainEqual` lets other calls of the same method stand beside
  // it.
  await expect
    .poll(async () =>
      (await hostState(page)).calls.filter((c) => c.method === 'opt_with_name').map((c) => c.args),
    )
    .toContainEqual({ optName: '课务详情', params: { arrangingCoursesId: '815', canDeleteArg: '1' } });

  // Without menu 242 no amount shows.
  frame = await openWith(page, 'std_consume_course_detail', { menus: [] });
  // The lesson count proves the rows are drawn, so the missing amount label below cannot be a
  // matter of a page still loading.
  await expect(frame.getByText('1.5(欠2课时)')).toBeVisible();
  await expect(frame.getByText('消课金额')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the student profile from its launch data', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'org_std_info_detail');
  // These checks cover composed text: the name with the nickname in brackets, the age in years and
  // months, and the phone grouped 3-4-4 with the contact's relation behind it.
  await expect(frame.getByText('王小明(明明)')).toBeVisible();
  await expect(frame.getByText('5岁4个月')).toBeVisible();
  await expect(frame.getByText('在读学员')).toBeVisible();
  await expect(frame.getByText('意向强烈')).toBeVisible();
  await expect(frame.getByText('138 0013 8000(妈妈)')).toBeVisible();
  await expect(frame.getByText('次要联系人1')).toBeVisible();
  await expect(frame.getByText('中班')).toBeVisible();
  await shot(page, 'profile');
  // Without a picture of the student the head shows the asset "touxiang".
  const bare = await openWith(page, 'org_std_info_detail', {
    launchData: { studentType: 'history', potentialCustomerInfo: { name: '李四', imgUrl: '' } },
  });
  await expect(bare.getByTestId('std-avatar').locator('[data-asset="touxiang"]')).toBeVisible();
  expect(errors).toEqual([]);
});

// Instead of looking for one known element, the test walks the whole sheet and collects whatever
// paints a horizontal line, so a line added anywhere in the column makes the count differ from
// one.
test('the follow-up detail sheet draws one line, under its head, and none in its column', async ({
  page,
}) => {
  const frame = await openSettled(page, 'pot_follow_record_mag');
  await frame.getByTestId('follow-record-item').first().click();
  await frame.getByText('查看详情', { exact: true }).click();
  const sheet = frame.getByTestId('follow-detail-sheet');
  await expect(sheet).toBeVisible();
  await settled(frame);
  // Every horizontal line the sheet paints (a thin box with an outline or a fill, or a box's border or
  // inset edge shadow), by the top of its drawn edge, read in one go with the head's bottom.
  const { lines, headBottom } = await sheet.evaluate(async (root) => {
    // The sheet's slide (spinners elsewhere run for good and are left out).
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    // `finished` rejects when an animation is cancelled. The catch turns that into a normal end,
    // so a cancelled one does not fail the whole wait.
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    const found: { top: number; what: string }[] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const s = getComputedStyle(el);
      const b = el.getBoundingClientRect();
      // Boxes narrower than 50 pixels are passed over, which leaves out icons and other small
      // parts.
      if (b.width < 50) continue;
      const painted =
        s.boxShadow !== 'none' ||
        (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent');
      // A box at most 1 pixel high counts once, as a rule, if it has a shadow or a fill. Any other
      // box is checked for borders and inset shadows and can add several entries: one with a top
      // and a bottom border adds two.
      if (b.height <= 1 && b.height > 0 && painted) found.push({ top: b.top, what: 'rule' });
      else {
        if (parseFloat(s.borderTopWidth) > 0) found.push({ top: b.top, what: 'border top' });
        if (parseFloat(s.borderBottomWidth) > 0) found.push({ top: b.bottom, what: 'border bottom' });
        if (/inset/.test(s.boxShadow)) found.push({ top: b.top, what: `edge ${s.boxShadow}` });
      }
    }
    const head = root.querySelector('[data-testid="sheet-head"]')?.getBoundingClientRect();
    // Without a head the bottom is NaN. Comparisons with NaN are false, so the position checks
    // then fail instead of passing by accident.
    return { lines: found, headBottom: head?.bottom ?? Number.NaN };
  });
  // The head's own line, then the column (prospect head, then the way's row) without any.
  expect(lines).toHaveLength(1);
  // The line must start within the last two pixels of the head: with the head's bottom at 60, a
  // top of 59 passes, while 58 and 61 do not.
  expect(lines[0]?.top).toBeGreaterThan(headBottom - 2);
  expect(lines[0]?.top).toBeLessThanOrEqual(headBottom);
});

test('the follow-up action sheet takes its 250 or 180 by the screen height', async ({ page }) => {
  // A frame taller than the design's 375:667, where a height in fixed pixels would come out short.
  await page.setViewportSize({ width: 375, height: 842 });
  // An undefined menu list means the host's defaults, where "删除" is present; an empty list takes
  // it away. Each case opens the module anew.
  for (const [menus, high, rows] of [
    [undefined, 250, ['查看详情', '编辑', '删除']],
    [[], 180, ['查看详情', '编辑']],
  ] as const) {
    const frame =
      menus === undefined
        ? await openSettled(page, 'pot_follow_record_mag')
        : await openWith(page, 'pot_follow_record_mag', { menus: [...menus] });
    // The scale from design height to frame height. The frame gets 812 of the viewport's 842, so
    // it is about 1.217, and the sheets come to about 304.4 and 219.1 pixels.
    const hf = await frame.evaluate(() => innerHeight / 667);
    expect(hf * 667).toBe(812);
    await frame.getByTestId('follow-record-item').first().click();
    const sheet = frame.getByTestId('sheet-alter');
    await expect(sheet.getByRole('button')).toHaveText([...rows, '取消']);
    await settled(frame);
    const box = await sheet.boundingBox();
    expect(box?.height, `sheet with ${rows.length} rows`).toBeCloseTo(high * hf, 1);
    // Its rows keep their fixed 50 and stand at the sheet's bottom.
    const cancel = await sheet.getByRole('button', { name: '取消' }).boundingBox();
    expect(cancel?.height).toBeCloseTo(50, 1);
    // The space between the lower edges of "取消" and the sheet scales with the screen, 5 units or
    // about 6.1 pixels here, while the button's own 50 does not.
    expect((box?.y ?? 0) + (box?.height ?? 0) - ((cancel?.y ?? 0) + (cancel?.height ?? 0))).toBeCloseTo(
      5 * hf,
      1,
    );
  }
});
