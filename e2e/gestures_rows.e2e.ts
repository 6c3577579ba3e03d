/*
 * Drives list rows, and one folded text, with touch strokes, and checks both what the screen shows
 * and what the app sends. Each test starts collecting errors, opens a route, waits for it to
 * settle, draws its strokes, then compares the order on screen with the params recorded for a
 * request path. A stroke either waits for the row's lifted style before it moves or moves at once,
 * and the tests check that neither kind does the other's work. Steps within a test build on one
 * another, since an earlier delete or drag decides the ids and order expected later.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { openWith, requestParams, settledTop, topPage, watchAllErrors } from './helpers';
import { centre, line, swipeRowLeft, touchPath } from './touch';

// Rows moved by a finger on a phone-sized screen: swiped left onto their delete action, pressed,
// held and dragged into a new order. Every gesture goes through the browser's own touch input.

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

/** A finger drawn leftwards across a row, from near its right edge. */
const swipeLeft = (page: Page, row: Locator) => swipeRowLeft(page, row, 170);

/**
 * A finger pressed on `from`, held until the row has lifted, drawn to 80% down `to` (or 20% for a
 * row above) and lifted there.
 */
async function holdAndDrag(page: Page, from: Locator, to: Locator, lifted: Locator): Promise<void> {
  // The start's x is kept for the end point too, so the stroke runs straight down or up and has no
  // sideways part that could open a swipe.
  const start = await centre(from);
  const box = await to.boundingBox();
  if (!box) throw new Error('the target row is not laid out');
  // The stroke ends beyond the target's middle, seen from where it began. With rows 50px high,
  // going from the first (centre 25) to the fourth (top 150) ends at 150 + 40 = 190, past its
  // middle of 175; going up to the first ends at 10, above its middle of 25.
  const y = box.y + box.height * (box.y > start.y ? 0.8 : 0.2);
  // The check serves as the hold: the wait lasts as long as the lift takes, not a fixed time, and
  // a row that never lifts fails here instead of later as a wrong order. `lifted` is passed apart
  // from `from` because the pressed element may sit inside the one whose z-index changes.
  await touchPath(page, line(start, { x: start.x, y }, 10), () => expect(lifted).toHaveCSS('z-index', '2'));
}

async function opened(page: Page, route: string, overrides?: Parameters<typeof openWith>[2]): Promise<Frame> {
  const frame = await openWith(page, route, overrides);
  await settledTop(frame);
  return frame;
}

test('evaluation tags: a row swiped left deletes at once; a held row dragged to the end is sent in its new order', async ({
  page,
}) => {
  // Started before the screen opens, so that errors thrown while it loads count as well; the two
  // lists are read at the very end.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'teacher_tag_mag_router');
  const top = topPage(frame);
  const rowNames = top.getByTestId('appraise-tag-name');
  await expect(rowNames.first()).toHaveText('耐心细致');

  // A quick sideways stroke opens the row onto its red delete circle; nothing lifts, nothing is sent.
  const row = top.locator('.adm-swipe-action').filter({ hasText: '准时上课' });
  await swipeLeft(page, row);
  const action = row.getByTestId('swipe-delete');
  await expect(action).toBeInViewport();
  await expect(action).toHaveCSS('background-color', 'rgb(255, 95, 95)');
  // Read once, with no polling: an empty list is what a correct run has at this point, and the
  // swipe must not have counted as a reorder.
  expect(await requestParams(page, 'oa/appraiseTag/sort')).toEqual([]);
  await action.tap();
  // The whole list is compared, so a second delete request would fail as surely as a missing one.
  await expect.poll(() => requestParams(page, 'oa/appraiseTag/delete')).toEqual([{ appraiseTagId: 5 }]);
  await expect(rowNames).toHaveText(['耐心细致', '讲解清楚', '课堂有趣', '认真负责']);
  await expect(frame.getByRole('dialog')).toHaveCount(0);

  // Pressed and held on the first tag, drawn below the last and let go.
  const rows = top.getByTestId('reorder-row');
  // Has to follow the delete: the expected request lists four tags, without id 5. Tag 1 moves from
  // the first place to the last, so ids 1, 2, 3, 4 become 2, 3, 4, 1, numbered from 0, with ids
  // and numbers sent as strings.
  await holdAndDrag(page, rows.nth(0), rows.nth(3), rows.nth(0));
  await expect
    .poll(() => requestParams(page, 'oa/appraiseTag/sort'))
    .toEqual([
      {
        teacherAppraiseTags: [
          { appraiseTagId: '2', appraiseTagSort: '0' },
          { appraiseTagId: '3', appraiseTagSort: '1' },
          { appraiseTagId: '4', appraiseTagSort: '2' },
          { appraiseTagId: '1', appraiseTagSort: '3' },
        ],
      },
    ]);
  await expect(rowNames).toHaveText(['讲解清楚', '课堂有趣', '认真负责', '耐心细致']);
  // The lift and release open no rename dialog and leave no row swiped open.
  await expect(frame.getByText('编辑标签', { exact: true })).toHaveCount(0);
  // The delete circle exists in the document even while its row is closed, so the check is whether
  // it lies on the screen, not whether it exists.
  await expect(top.getByTestId('swipe-delete').first()).not.toBeInViewport();
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

for (const screen of [
  {
    route: 'sport_tag_manager_router',
    name: '灯光场',
    ask: '确定要删除该标签吗？',
    edit: '编辑标签',
    sent: 'oa/sport/delTag',
    params: { shopSportPlaceTagId: 13 },
  },
  {
    route: 'sport_level_manager_router',
    name: '中级1段',
    ask: '确定要删除该等级吗？',
    edit: '编辑等级',
    sent: 'oa/sport/deleteLevel',
    params: { id: 3 },
  },
]) {
  test(`${screen.route}: a row swiped left asks before it deletes; the swipe opens no rename`, async ({
    page,
  }) => {
    const { errors, consoleErrors } = await watchAllErrors(page);
    const frame = await opened(page, screen.route);
    const top = topPage(frame);
    const cell = top.locator('.adm-swipe-action').filter({ hasText: screen.name });
    const action = cell.getByTestId('swipe-delete');

    // The stroke starts on the name row, the element that a tap would open for renaming, so a
    // swipe mistaken for a tap would show up in the next check but one.
    await swipeLeft(page, cell.getByTestId('name-row'));
    await expect(action).toBeInViewport();
    // The finger lifted on the row: that was a swipe, not a tap on it.
    await expect(frame.getByText(screen.edit, { exact: true })).toHaveCount(0);
    await action.tap();
    const dialog = frame.locator('.adm-dialog').last();
    await expect(dialog).toContainText(screen.ask);
    await dialog.getByRole('button', { name: '取消' }).tap();
    // Waiting for the first question to go also keeps the second round honest: `.last()` there
    // must find the new dialog, not the one being dismissed.
    await expect(frame.getByText(screen.ask)).toHaveCount(0);
    expect(await requestParams(page, screen.sent)).toEqual([]);

    // Swiped afresh, so the second tap does not depend on whether cancelling left the row open.
    await swipeLeft(page, cell.getByTestId('name-row'));
    await action.tap();
    await frame.locator('.adm-dialog').last().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => requestParams(page, screen.sent)).toEqual([screen.params]);
    await expect(top.getByTestId('name-row').filter({ hasText: screen.name })).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

for (const screen of [
  {
    route: 'salary/head/list_router',
    row: 'head-card',
    before: ['基本工资', '社保', '交通补贴', '停用项', '上课绩效'],
    after: ['社保', '交通补贴', '基本工资', '停用项', '上课绩效'],
    sent: 'oa/payroll/updatePayrollHeadOrd',
    params: {
      payrollHeads: [2, 3, 1, 4, 5].map((id, i) => ({
        payrollHeadId: String(id),
        payrollHeadOrd: String(i + 1),
      })),
    },
    // A tap on a card opens its sheet.
    opensOnTap: (frame: Frame) => frame.getByTestId('head-sheet'),
  },
  {
    route: 'class_room_manager_router',
    row: 'class-room-row',
    before: ['一号教室', '二号教室', '舞蹈房', '美术室', '钢琴房', '多功能厅'],
    after: ['二号教室', '舞蹈房', '一号教室', '美术室', '钢琴房', '多功能厅'],
    sent: 'oa/setting/classRoomSort',
    params: { classRoomId: '101', targetId: '103' },
    opensOnTap: (frame: Frame) => frame.getByRole('heading', { name: '编辑教室' }),
  },
]) {
  test(`${screen.route}: a row moves only once pressed and held, and its release is no tap`, async ({
    page,
  }) => {
    const { errors, consoleErrors } = await watchAllErrors(page);
    const frame = await opened(page, screen.route);
    const top = topPage(frame);
    const rows = top.getByTestId(screen.row);
    // Each row's name, without what follows it ("(已禁用)", the second line).
    const firstLine = async () =>
      (await rows.allInnerTexts()).map((t) => t.split('\n')[0].replace(/\(.*$/, '').trim());
    // Polled because the rows' texts are read in one go, without the waiting a locator assertion
    // does. A row reading "停用项(已禁用)" counts as "停用项".
    await expect.poll(firstLine).toEqual(screen.before);

    // A stroke straight away, with no hold, lifts nothing and sends nothing.
    const from = await centre(rows.nth(0));
    const below = await rows.nth(2).boundingBox();
    if (!below) throw new Error('no layout');
    // Covers the same distance as the held drag below, to 80% down the third row, so the hold is
    // the only difference between the stroke that must do nothing and the one that must reorder.
    await touchPath(page, line(from, { x: from.x, y: below.y + below.height * 0.8 }, 10));
    await expect(top.getByTestId('reorder-row').nth(0)).not.toHaveCSS('z-index', '2');
    expect(await requestParams(page, screen.sent)).toEqual([]);
    expect(await firstLine()).toEqual(screen.before);

    const reorderRows = top.getByTestId('reorder-row');
    // The finger presses the card, but the z-index is set on the `reorder-row` element, hence two
    // locators. For the salary heads, ids 1 to 5 become 2, 3, 1, 4, 5 with orders counted from 1;
    // the classroom request names just the moved room, 101, and the one it was dropped on, 103.
    await holdAndDrag(page, rows.nth(0), rows.nth(2), reorderRows.nth(0));
    await expect.poll(() => requestParams(page, screen.sent)).toEqual([screen.params]);
    await expect.poll(firstLine).toEqual(screen.after);
    await expect(screen.opensOnTap(frame)).toHaveCount(0);

    // Shows that the same locator does find the sheet or heading when a real tap opens it, which
    // gives the zero count above its meaning. It comes last because what it opens stays open.
    await rows.nth(0).tap();
    await expect(screen.opensOnTap(frame)).toBeVisible();
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

/** A finger put on a row's drag mark and drawn at once to 80% down the row `to` (20% for a row above). */
async function dragByMark(page: Page, top: Locator, from: number, to: number): Promise<void> {
  // Handles and rows are both picked by position, so `from` and `to` speak of the same list only
  // while each row has one handle.
  const start = await centre(top.getByTestId('drag-handle').nth(from));
  const box = await top.getByTestId('reorder-row').nth(to).boundingBox();
  if (!box) throw new Error('the target row is not laid out');
  const y = box.y + box.height * (box.y > start.y ? 0.8 : 0.2);
  // No check is passed for the time before the move, unlike in `holdAndDrag`: the mark has to pick
  // the row up without a hold.
  await touchPath(page, line(start, { x: start.x, y }, 10));
}

test('scoring template editor: a dimension drawn by its mark or held by its row is saved in its new place', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'add_review_router?');
  const top = topPage(frame);
  const dims = top.getByTestId('dimension-row');
  // The texts serve as the rows' identity from here on, and later as the dimension names expected
  // in the request, so a row may show nothing but its name.
  const before = await dims.allInnerTexts();
  expect(before).toHaveLength(3);

  await dragByMark(page, top, 0, 2);
  await expect(dims).toHaveText([before[1], before[2], before[0]]);
  // And back: the last, held by its name, drawn above the first.
  const reorderRows = top.getByTestId('reorder-row');
  // The target is above the start, so the finger ends 20% down the first row. Rows are looked up
  // by position at the moment of use; the third is the one just dragged there.
  await holdAndDrag(page, dims.nth(2).getByText(before[0]), reorderRows.nth(0), reorderRows.nth(2));
  await expect(dims).toHaveText(before);
  // Moved once more so that the saved order differs from the opening one; otherwise saving the
  // untouched order would pass too.
  await dragByMark(page, top, 0, 2);
  await expect(dims).toHaveText([before[1], before[2], before[0]]);

  await top.getByPlaceholder('请输入模板名称').fill('拖动后的模板');
  await top.getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(async () =>
      (await requestParams(page, 'oa/score/addScoreTemplate')).map((p) =>
        (p.scoreDimensionList as { dimensionName: string; sort: number }[]).map((d) => [
          d.dimensionName,
          d.sort,
        ]),
      ),
    )
    .toEqual([[before[1], before[2], before[0]].map((name, i) => [name, i])]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('remarks of a group: in "排序" a remark drawn by its mark below the third is sent in the new order', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'remark/group_list_router');
  const top = topPage(frame);
  await expect(top.getByTestId('remark-row').first()).toBeVisible();
  const before = await top.getByTestId('remark-row').allInnerTexts();
  await frame.getByText('排序', { exact: true }).tap();
  const order = top.getByTestId('reorder-row');
  await expect(order).toHaveText(before);

  await dragByMark(page, top, 0, 2);
  // The first remark lands third and the second and third move up one; from the fourth on nothing
  // changes.
  const after = [before[1], before[2], before[0], ...before.slice(3)];
  await expect(order).toHaveText(after);
  await frame.getByText('完成', { exact: true }).tap();
  await expect(frame.getByText('管理', { exact: true })).toBeVisible();
  // The first remark carries the highest number; the reloaded list keeps the dragged order.
  await expect
    .poll(async () =>
      (await requestParams(page, 'oa/remark/remarkSort')).map((p) =>
        (p.remarkList as { sort: number }[]).map((r) => r.sort),
      ),
    )
    .toEqual([after.map((_, i) => after.length - i)]);
  // The request check compares sort numbers alone, such as 4, 3, 2, 1 for four remarks, so this is
  // what ties them to the right remarks.
  await expect(top.getByTestId('remark-row')).toHaveText(after);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a folded text pressed and held by a finger is copied, stays folded, and the next tap unfolds it', async ({
  page,
  context,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const frame = await opened(page, 'widgets3_text');
  const text = frame.getByTestId('folded-long').getByTestId('text-limit');
  await expect(text.getByTestId('text-limit-text')).toHaveText(/\.\.\.$/);

  const at = await centre(text.getByTestId('text-limit-text'), 0, -5);
  // A path of one point keeps the finger still, and it stays down until the message appears, so
  // the copy has to come from the hold and not from the release.
  await touchPath(page, [at], () => expect(frame.getByTestId('message-bar')).toHaveText('文本已复制'));
  await expect(text).toHaveAttribute('data-expanded', 'false');
  const copied = await frame.evaluate(() => navigator.clipboard.readText());
  // The text is still folded here, so what is copied is the shortened text as shown, with its
  // closing "...".
  expect(copied).toBe(await text.getByTestId('text-limit-text').textContent());

  // The hold is over: a plain tap is a tap again.
  await text.tap();
  await expect(text).toHaveAttribute('data-expanded', 'true');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
