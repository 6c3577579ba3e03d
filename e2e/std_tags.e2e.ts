/*
 * Playwright tests that work through the tag manager and the tag picker by touch and tap, then
 * compare the page with the requests sent. The manager test is one chain in which every step uses
 * the data left by the one before: the tags moved into a group are counted there, and one tag of
 * that group is then deleted. Two tests at phone size measure boxes only. The picker test follows
 * a choice from the launch data to the call that hands it to the host.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  fingerAt,
  hostState,
  openWith,
  requestParams,
  settledTop as settled,
  shotsNamed,
  topPage,
  watchAllErrors,
} from './helpers';

// The student tags through the development host: the manager with a touch drag, adding, moving and
// deleting tags, and the picker handing its choice to the host.

test.use({ hasTouch: true });

const shot = shotsNamed('std-tags');

/** A finger pressed on the row `from`, held until the row lifts, then moved to below the middle of `to`. */
async function touchDrag(page: Page, frame: Frame, from: number, to: number): Promise<void> {
  // Both boxes are taken before the finger goes down, while the rows are still at rest. `from`
  // counts tag names and `to` counts reorder rows, from 0 across the top page.
  const row = await topPage(frame).getByTestId('tag-name').nth(from).boundingBox();
  const target = await topPage(frame).getByTestId('reorder-row').nth(to).boundingBox();
  if (!row || !target) throw new Error('no layout');
  const x = row.x + row.width / 2;
  const y0 = row.y + row.height / 2;
  // At 0.8 of the height the finger ends clearly past the target's middle: a target at y 300 and
  // 50 high gives 340, with its middle at 325.
  const y1 = target.y + target.height * 0.8;
  const { touch, detach } = await fingerAt(page, x);
  await touch('touchStart', y0);
  // The raised z-index is the sign that the long press has taken hold. Moving sooner would start
  // before the row is lifted.
  await expect(topPage(frame).getByTestId('reorder-row').nth(from)).toHaveCSS('z-index', '2');
  // Eight even steps imitate a moving finger: from 100 to 340 it passes 130, 160 and so on, and
  // the eighth lands exactly on the end point.
  for (let i = 1; i <= 8; i++) await touch('touchMove', y0 + ((y1 - y0) * i) / 8);
  await shot(page, 'manager-drag');
  await touch('touchEnd');
  await detach();
}

/**
 * Gives the names in page order, which is what the drag changes. `allInnerTexts` does not wait, so
 * the group must already be open and settled.
 */
const tagNames = (frame: Frame, group: number) =>
  topPage(frame).getByTestId('tag-group').nth(group).getByTestId('tag-name').allInnerTexts();

test('the manager: a touch drag, a tag added, two moved, one deleted', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'std_tag_manager_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '学员标签' })).toBeVisible();
  const groups = topPage(frame).getByTestId('tag-group');
  await expect(groups).toHaveCount(4);
  // The first two groups are opened by their heads, since the tag rows and the drag below need
  // them unfolded.
  await groups.nth(0).getByTestId('tag-group-head').click();
  await groups.nth(1).getByTestId('tag-group-head').click();
  await expect(groups.nth(0).getByTestId('tag-row').first()).toContainText('活跃12名学员正在使用此标签');
  await expect(groups.nth(0).getByTestId('tag-row').nth(2)).toContainText('请假较多0名');
  await shot(page, 'manager');

  // "活跃" pressed, held on its name and dragged below "请假较多": sent with the third tag as its
  // target, and kept there; the release opens no sheet.
  await touchDrag(page, frame, 0, 2);
  await expect.poll(() => requestParams(page, 'oa/tag/sort')).toEqual([{ id: '1', targetId: '6' }]);
  // Read after the sort request has been seen, so this is the order the page keeps after the
  // release.
  expect(await tagNames(frame, 0)).toEqual(['需关注', '请假较多', '活跃']);
  await expect(frame.getByText('编辑标签', { exact: true })).toHaveCount(0);

  // A tap on a tag opens its sheet.
  await groups.nth(0).getByTestId('tag-name').nth(0).click();
  await expect(frame.getByText('编辑标签', { exact: true })).toBeVisible();
  await frame.getByText('取消', { exact: true }).click();

  // Adding: the group first, then the name.
  await frame.getByRole('button', { name: '+ 标签', exact: true }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '添加标签' })).toBeVisible();
  // Confirming with no group chosen must be refused. The prompt then stands on the page twice,
  // hence a count instead of a visibility check.
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请选择标签组')).toHaveCount(2);
  await topPage(frame).getByTestId('crr-select').click();
  await expect(frame.getByTestId('tag-group-sheet')).toBeVisible();
  await frame.getByTestId('tag-group-sheet').getByText('空分组').click();
  await expect(topPage(frame).getByTestId('crr-select')).toContainText('空分组');
  await topPage(frame).getByPlaceholder('请输入标签名').fill('周末班学员很多');
  await expect(topPage(frame).getByPlaceholder('请输入标签名')).toHaveValue('周末班学员很多');
  await shot(page, 'add');
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('添加成功')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '学员标签' })).toBeVisible();
  // The group id is the number 3 here, while the move further down sends the string '2'. `toEqual`
  // tells the two apart, so both types are pinned.
  expect(await requestParams(page, 'oa/tag/addTag')).toEqual([{ tagGroupId: 3, name: '周末班学员很多' }]);
  // The manager reloads on the change; the groups open again closed.
  const managerLoads = async () =>
    (await requestParams(page, 'oa/tag/listGroup')).filter((p) => p.showCount === '1').length;
  // Only group requests with `showCount` '1' are counted: the first came from opening the manager,
  // the second from the added tag. A third is expected after the move.
  await expect.poll(managerLoads).toBe(2);
  await groups.nth(2).getByTestId('tag-group-head').click();
  await expect(groups.nth(2).getByTestId('tag-row')).toHaveCount(1);

  // Moving two tags of the first group into "续费意向".
  await groups.nth(0).getByRole('button', { name: '管理', exact: true }).click();
  await expect(frame.getByText('编辑此标签分组')).toBeVisible();
  await shot(page, 'group-sheet');
  await frame.getByText('标签换组', { exact: true }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '学习状态' })).toBeVisible();
  // The first tap on "移动" has nothing ticked and only brings up the prompt; the second, after two
  // ticks, opens the group sheet.
  await topPage(frame).getByRole('button', { name: '移动' }).click();
  await expect(frame.getByText('请选择需要移动的标签')).toBeVisible();
  await topPage(frame).getByRole('checkbox', { name: '活跃' }).click();
  await topPage(frame).getByRole('checkbox', { name: '需关注' }).click();
  await shot(page, 'move');
  await topPage(frame).getByRole('button', { name: '移动' }).click();
  const sheet = frame.getByTestId('tag-group-sheet');
  // The manager has four groups and the sheet offers three: "学习状态", where the tags already are, is
  // left out.
  await expect(sheet.getByRole('button')).toHaveText(['续费意向', '空分组', '默认分组']);
  // Dense rows, one line each.
  expect(
    await sheet.getByRole('button').evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height)),
  ).toEqual([48, 48, 48]);
  // Its own header: 40 high, 15 at weight 500.
  expect(
    await sheet.getByText('选择标签组', { exact: true }).evaluate((t) => {
      const s = getComputedStyle(t);
      return [t.getBoundingClientRect().height, s.fontSize, s.fontWeight];
    }),
  ).toEqual([40, '15px', '500']);
  await sheet.getByText('续费意向').click();
  await expect(frame.getByText('移动成功')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '学员标签' })).toBeVisible();
  await expect.poll(managerLoads).toBe(3);
  // One request carries both tags, '1' for "活跃" and '2' for "需关注".
  expect(await requestParams(page, 'oa/tag/changeGroup')).toEqual([{ ids: ['1', '2'], tagGroupId: '2' }]);
  await groups.nth(1).getByTestId('tag-group-head').click();
  // The four rows include the two that have just arrived, so the group was drawn from the new
  // answer.
  await expect(groups.nth(1).getByTestId('tag-row')).toHaveCount(4);

  // Deleting one of them at once.
  await groups.nth(1).getByRole('button', { name: '管理', exact: true }).click();
  await frame.getByText('批量删除标签', { exact: true }).click();
  await settled(frame);
  await topPage(frame).getByRole('checkbox', { name: '犹豫中' }).click();
  await shot(page, 'delete');
  await topPage(frame).getByRole('button', { name: '删除' }).click();
  await expect(frame.getByText('删除成功')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '学员标签' })).toBeVisible();
  expect(await requestParams(page, 'oa/tag/batchDelete')).toEqual([{ ids: ['5'] }]);

  // A move page without a group shows the empty view only.
  const empty = await openWith(page, 'std_tag_move_router?data=');
  await expect(empty.getByTestId('empty-no-data')).toBeVisible();
  await expect(empty.getByRole('button', { name: '移动' })).toHaveCount(0);
  // The view fills the page with its picture in the middle, not pushed into the lower half.
  const body = await empty.getByTestId('empty-no-data').boundingBox();
  const picture = await empty.getByTestId('empty-no-data').locator('img').boundingBox();
  if (!body || !picture) throw new Error('no layout');
  // The picture's centre may be off the view's centre by less than an eighth of its height: under
  // 50 pixels for a view 400 high.
  expect(Math.abs(picture.y + picture.height / 2 - (body.y + body.height / 2))).toBeLessThan(body.height / 8);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 667 }, isMobile: true });

  test('the manager: the groups one white block each, a 1-unit divider under each tag', async ({ page }) => {
    const frame = await openWith(page, 'std_tag_manager_router');
    await settled(frame);
    const groups = topPage(frame).getByTestId('tag-group');
    await expect(groups).toHaveCount(4);
    await groups.nth(0).getByTestId('tag-group-head').click();
    // One design unit of height in pixels. A frame 600 high would give about 0.9, so the 46-unit
    // row below would measure about 41.4 pixels.
    const unit = await frame.evaluate(() => window.innerHeight / 667);
    // The module's frame is shorter than its design shape: a unit of height is less than a pixel.
    expect(unit).toBeLessThan(0.99);
    const boxes = await groups.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      }),
    );
    // No gap between two groups: each block begins where the one above ends.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].top).toBeCloseTo(boxes[i - 1].bottom, 1);
    const row = groups.nth(0).getByTestId('tag-row').first();
    expect((await row.getByTestId('tag-divider').boundingBox())?.height).toBeCloseTo(unit, 2);
    expect((await row.boundingBox())?.height).toBeCloseTo(46 * unit, 1);
  });

  test('the picker: a group begins where the chips above end, the white area ends with its last chips', async ({
    page,
  }) => {
    const frame = await openWith(page, 'std_tag_multi_router');
    await settled(frame);
    const groups = topPage(frame).getByTestId('tag-chip-group');
    // With a single group the loop over neighbours would compare nothing and pass, so more than
    // one is required first.
    expect(await groups.count()).toBeGreaterThan(1);
    const edges = await groups.evaluateAll((els) =>
      els.map((e) => {
        const chips = [...e.querySelectorAll('[data-testid="tag-chip"]')];
        return {
          top: e.getBoundingClientRect().top,
          chipsEnd: Math.max(...chips.map((c) => c.getBoundingClientRect().bottom)),
        };
      }),
    );
    // Each group is compared with the lowest chip of the one above, not with that group's own box,
    // so extra space under the chips would show up here.
    for (let i = 1; i < edges.length; i++) expect(edges[i].top).toBeCloseTo(edges[i - 1].chipsEnd, 1);
    const areaEnd = await topPage(frame)
      .getByTestId('std-tag-select')
      .evaluate((e) => e.getBoundingClientRect().bottom);
    expect(areaEnd).toBeCloseTo(edges[edges.length - 1].chipsEnd, 1);
  });
});

test('the picker: the launch choice, a tag added, "确定" hands the tags to the host', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  let frame = await openWith(page, 'std_tag_multi_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '选择学员标签' })).toBeVisible();
  await expect(frame.getByText('空分组')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: '续费意向高' })).toHaveAttribute('aria-pressed', 'true');
  await expect(frame.getByText('管理', { exact: true })).toBeVisible();
  await frame.getByRole('button', { name: '新生' }).click();
  await shot(page, 'picker');
  await frame.getByRole('button', { name: '确定' }).click();
  // The finish message is awaited before the handed-over data is read.
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
  const sent = (await hostState(page)).calls.filter((c) => c.method === 'flutter_data');
  // The tags travel as a JSON string, so they are parsed before comparing. The order counts: the
  // launch choice first, then the tag added by tap.
  expect(JSON.parse(sent[0].args as string).map((t: { name: string }) => t.name)).toEqual([
    '续费意向高',
    '新生',
  ]);

  // Without the menu there is no "管理"; the must route refuses an empty choice.
  frame = await openWith(page, 'std_tag_multi_must_router', { menus: [], launchData: [] });
  await settled(frame);
  // A visible tag shows the picker is drawn, which gives the absence of "管理" its meaning.
  await expect(frame.getByRole('button', { name: '活跃' })).toBeVisible();
  await expect(frame.getByText('管理', { exact: true })).toHaveCount(0);
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请选择标签')).toBeVisible();

  // "管理" opens the manager over the picker.
  frame = await openWith(page, 'std_tag_multi_router');
  await frame.getByText('管理', { exact: true }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '学员标签' })).toBeVisible();
  // Both lists cover all three openings of the picker, because the watchers were set once at the
  // start.
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
