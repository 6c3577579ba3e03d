/*
 * Opens a route in the module frame, waits for it to settle, then checks two sides of what a tap
 * does: what the frame shows, and what went out, read back as request parameters by server path or
 * as host calls by name. The tests share only small helpers, but inside one test the steps build
 * on each other: comment totals, the latest recorded request and the open screen depend on the
 * steps before. Some tests swap a server answer for an unusable one, or ask for an id without a
 * record, to reach the states without content. The closing tests measure boxes rather than read
 * texts.
 */
import { expect, type Frame, test } from './fixtures';
import {
  hostMedia,
  hostPicture,
  openWith,
  optCalls,
  requestParams as requests,
  settledTop as settled,
  shotsNamed,
  watchAllErrors,
  watchErrors,
} from './helpers';
import { pullDown } from './touch';

// The growth-record detail with its comments and replies, and the read receipts, through the
// development host.

const shot = shotsNamed('growth-record-detail');

/**
 * Goes down to the field inside the keyboard-input box, whichever of the two tags it has, because
 * fill works on an editable element and not on its wrapper.
 */
const input = (frame: Frame) => frame.getByTestId('keyboard-input').locator('textarea, input').first();

/**
 * Callers first tap the comment bar or a comment, which decides whether the text becomes a comment
 * or a reply. It returns right after the tap on send, so the outcome, accepted or refused, has to
 * be waited for by the caller.
 */
async function send(frame: Frame, text: string): Promise<void> {
  await input(frame).fill(text);
  await frame.getByTestId('comment-send').click();
}

// The comment total is the thread through this test: 2 on opening, 3 after the accepted comment,
// still 3 after the refused one, and 3 at the end, when one reply has been added and one comment
// deleted. Moving or dropping a step changes the figures after it.
test('list → detail: media, like, comment, refused comment, reply, delete own comment, back', async ({
  page,
}) => {
  // Watching starts before the frame opens, so errors raised while it loads are caught too. Both
  // lists are compared with empty ones after the last step.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'track_recod/list');
  await settled(frame);
  const firstRow = frame.getByTestId('track-record-item').first();
  await expect(firstRow).toBeVisible();
  await expect(firstRow.getByTestId('review-comment')).toHaveText('');
  await firstRow.getByText('日常表现').click();

  const detail = frame.getByTestId('track-record-detail');
  await expect(detail).toBeVisible();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '档案详情' })).toBeVisible();
  await expect(detail.getByTestId('record-head')).toContainText('日常表现');
  await expect(detail.getByTestId('read-figure')).toHaveText('已读 0/1');
  await expect(detail.getByTestId('review-comment-title')).toHaveText('评论 (2)');
  await expect(detail.getByTestId('review-reply-row')).toContainText('赵雪 回复 小明妈妈');
  // The author, " 回复 " and the name replied to sit edge to edge: the blanks are the only space.
  const edges = await detail
    .getByTestId('review-reply-author')
    .first()
    .evaluate((author) =>
      [...(author.parentElement?.children ?? [])].slice(0, 3).map((el) => {
        // Only the left and right edges matter: the author, the reply word and the name replied to
        // are the first three children of one line.
        const r = el.getBoundingClientRect();
        return [r.left, r.right];
      }),
    );
  // With fewer than three pieces the loop below would compare less, or nothing at all, and still
  // pass.
  expect(edges).toHaveLength(3);
  for (let i = 1; i < edges.length; i++) {
    // Compares where a piece starts with where the one before it ended. Taking the absolute value
    // catches an overlap as well as a gap, and half a pixel is left for fractional layout: 57.0
    // against 57.3 passes, 57.0 against 57.6 does not.
    expect(Math.abs((edges[i]?.[0] ?? 0) - (edges[i - 1]?.[1] ?? 0))).toBeLessThan(0.5);
  }
  const media = detail.getByTestId('record-media');
  await expect(media.getByTestId('media-item')).toHaveCount(9);
  await shot(page, 'detail');

  await detail.getByText('展开全部').click();
  await expect(media.getByTestId('media-item')).toHaveCount(12);
  // nth counts from zero, so this is the eleventh item, which the folded list of nine did not
  // hold. The viewer is expected to get the same zero-based place, as the string '10'.
  await media.getByTestId('media-item').nth(10).locator('button').click();
  await expect
    .poll(async () => (await optCalls(page, '图片查看')).at(-1)?.params)
    .toMatchObject({ index: '10' });
  await detail.getByText('收起全部').click();
  await expect(media.getByTestId('media-item')).toHaveCount(9);

  // Each media link starts with a drawn chain mark turned 45 degrees back, never a text glyph.
  const mark = detail.getByTestId('remark-media-link').first().getByTestId('remark-media-link-icon');
  const box = await mark.boundingBox();
  expect(box?.width).toBeGreaterThan(10);
  // The browser reports a rotation as matrix(cos, sin, …). At 45 degrees back the cosine is 0.7071
  // and the sine -0.7071, so a turn the other way, with a positive second number, fails.
  expect(await mark.evaluate((e) => getComputedStyle(e).transform)).toMatch(/^matrix\(0\.70\d+, -0\.70\d+/);

  // A comment's media link opens the viewer with that comment's list.
  await detail.getByTestId('remark-media-link').nth(1).click();
  // The viewer was already called for the picture above, hence the latest call. Its list holds
  // just two addresses, and index '1' is the second of them, the voice clip. toEqual also fails if
  // further keys are sent with values.
  await expect
    .poll(async () => (await optCalls(page, '图片查看')).at(-1)?.params)
    .toEqual({
      urlList: [hostPicture(page, 'photo_2.png'), hostMedia(page, 'voice/c1.mp3')],
      index: '1',
    });

  await detail.getByTestId('review-like').click();
  await expect
    .poll(async () => (await requests(page, 'oa/onlineCourse/addLike')).at(-1))
    .toEqual({
      relationId: 1,
      relationType: '6',
    });
  await expect(detail.getByTestId('review-likes')).toContainText('示例老师');

  // A comment on the record, then one the server refuses: the bar closed and emptied at once, and the
  // refused text is not shown.
  await expect(frame.getByTestId('comment-bar')).toHaveText('  说点什么吧~');
  await frame.getByTestId('comment-bar').click();
  await send(frame, '画得真棒');
  // The exact match keeps a longer text that merely contains these words from counting as the
  // comment.
  await expect(detail.getByText('画得真棒', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('review-comment-title')).toHaveText('评论 (3)');
  await frame.getByTestId('comment-bar').click();
  await send(frame, '违规内容');
  // The first request was the accepted comment, so the second is the refused one. Without this
  // wait the checks below could look before the text was even sent, and its absence would prove
  // nothing.
  await expect.poll(async () => (await requests(page, 'teacher/home/addReviewsRecord')).length).toBe(2);
  await expect(frame.getByTestId('comment-bar')).toHaveText('  说点什么吧~');
  await expect(detail.getByText('违规内容')).toHaveCount(0);
  await expect(detail.getByTestId('review-comment-title')).toHaveText('评论 (3)');
  await shot(page, 'refused-comment');

  // A reply to the parent's comment.
  await detail.getByText('谢谢老师，孩子回家也一直在说这节课。').click();
  // Tapping someone else's comment turns the bar to a reply, and its text is the visible sign of
  // whom the next text will go to.
  await expect(frame.getByTestId('comment-bar')).toHaveText('  回复小明妈妈');
  await send(frame, '一起加油');
  await expect(detail.getByText('一起加油', { exact: true })).toBeVisible();
  // The reply is on the screen by now, so its request is read without polling. parentId ties it to
  // the tapped comment, while reviewsId stays the record's own id, the 1 that the like sent as
  // relationId.
  expect((await requests(page, 'teacher/home/addReviewsRecord')).at(-1)).toEqual({
    reviewsId: 1,
    reviewsType: '4',
    parentId: 101,
    potentialCustomerId: 400,
    reviewsContent: '一起加油',
  });
  // After sending, the reply target is dropped again, so that a following text would be a comment
  // on the record.
  await expect(frame.getByTestId('comment-bar')).toHaveText('  说点什么吧~');
  await expect(detail.getByTestId('review-reply-row').last()).toContainText('示例老师 回复 小明妈妈');
  await shot(page, 'reply');

  // Deleting one's own comment.
  await detail.getByText('画得真棒', { exact: true }).click();
  // The same tap that opened a reply on the parent's comment asks about deletion on one's own.
  await expect(frame.getByText('确定要删除我的评论吗？')).toBeVisible();
  // The question itself begins with the same two characters as the button, so without the exact
  // match this locator would find both.
  await frame.getByText('确定', { exact: true }).click();
  await expect(detail.getByText('画得真棒', { exact: true })).toHaveCount(0);
  await expect(detail.getByTestId('review-comment-title')).toHaveText('评论 (3)');

  // Edit and share go to the host.
  await frame.getByTestId('record-actions').click();
  await expect(frame.getByTestId('sheet-alter')).toBeVisible();
  // 186 high, its rows at the bottom (they alone take about 170).
  await expect.poll(async () => (await frame.getByTestId('sheet-alter').boundingBox())?.height).toBe(186);
  await shot(page, 'actions');
  await frame.getByTestId('sheet-alter').getByText('编辑').click();
  await expect
    .poll(async () => (await optCalls(page, '添加成长档案'))[0]?.params)
    .toMatchObject({ trackRecordId: 1 });
  await detail.getByTestId('review-share').click();
  await expect
    .poll(async () => ((await optCalls(page, '成长档案分享'))[0]?.params as { wxOrigId?: string })?.wxOrigId)
    .toBe('gh_5a1c2b3d4e5f');

  // Back on the list the row shows the comments and the like.
  await frame.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  // firstRow is a locator and is looked up anew for each check, so it reads the row as the list
  // draws it now, not as it was before the detail opened.
  await expect(firstRow.getByTestId('review-comment')).toHaveText('4');
  await expect(firstRow.locator('[data-icon="yizhan_5.5"]')).toBeVisible();
  await shot(page, 'list-updated');
  expect(consoleErrors).toEqual([]);
  expect(errors).toEqual([]);
});

// Read receipts open in two ways, by record and by lesson, and the reminder follows suit: a
// record's goes to sentMsg with trackRecordId, a lesson's to sentReviewMsg with
// arrangingCoursesId.
test('detail → 已读人数 → 提醒未读学员; a class review of a lesson reminds its own way', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openWith(page, 'track_recod/detail?trackRecordId=3');
  await settled(frame);
  const detail = frame.getByTestId('track-record-detail');
  await expect(detail.getByTestId('record-head')).toContainText('课堂点评');
  await expect(detail.getByTestId('class-time')).toContainText('上课时间：2024-03-09(星期六) 09:00-10:30');
  await expect(detail.getByTestId('lesson-content')).toContainText('上课内容');
  // Only an ordinary record has record actions.
  await expect(frame.getByTestId('record-actions')).toHaveCount(0);
  await shot(page, 'class-review');

  await detail.getByTestId('read-figure').click();
  await expect(frame.getByRole('heading', { name: '已读人数' })).toBeVisible();
  await settled(frame);
  await expect(frame.getByTestId('read-row')).toHaveCount(5);
  await expect(frame.getByTestId('read-row').nth(1)).toContainText('未读');
  await expect(frame.getByTestId('read-row').nth(2)).toContainText('未绑定微信通知');
  // The id goes out as the string '3', as it stands in the route, and the number 3 would not
  // match. Comparing the whole array also shows that the list was asked for once.
  expect(await requests(page, 'oa/track/trackRecord/studentList')).toEqual([{ trackRecordId: '3' }]);
  await shot(page, 'read-number');
  await frame.getByRole('button', { name: '提醒未读学员' }).click();
  await expect(frame.getByText('提醒成功')).toBeVisible();
  expect(await requests(page, 'oa/track/trackRecord/sentMsg')).toEqual([{ trackRecordId: '3' }]);

  // Back on the detail, the host's calls reach the detail again.
  await frame.getByRole('button', { name: '返回' }).first().click();
  await expect(frame.getByRole('heading', { name: '已读人数' })).toHaveCount(0);
  // Counted only after the receipts screen is gone and just before the host call, so the check
  // does not depend on how often the detail has loaded so far.
  const loads = (await requests(page, 'oa/track/trackRecord/info')).length;
  // The host's call has to return true, which also fails if the page has no devhost, and has to
  // lead to one more info request.
  expect(await page.evaluate(() => window.devhost?.callModule('load_data', {}))).toBe(true);
  await expect.poll(async () => (await requests(page, 'oa/track/trackRecord/info')).length).toBe(loads + 1);

  frame = await openWith(page, 'track_record/readNum?arrangingCoursesId=501');
  await settled(frame);
  await expect(frame.getByTestId('read-row')).toHaveCount(3);
  // An array compares the number of marks and their order as well as their texts.
  await expect(frame.getByTestId('read-mark')).toHaveText(['已读', '未读', '已读']);
  await shot(page, 'class-review-read-number');
  await frame.getByRole('button', { name: '提醒未读学员' }).click();
  await expect(frame.getByText('提醒成功')).toBeVisible();
  expect(await requests(page, 'oa/track/sentReviewMsg')).toEqual([{ arrangingCoursesId: '501' }]);
  expect(errors).toEqual([]);
});

test('read receipts: a row is 70 units of white over its 4-unit line', async ({ page }) => {
  const frame = await openWith(page, 'track_record/readNum?trackRecordId=3');
  await settled(frame);
  const rows = frame.getByTestId('read-row');
  await expect(rows).toHaveCount(5);
  const look = await rows.first().evaluate((el) => {
    const s = getComputedStyle(el);
    return { height: el.getBoundingClientRect().height, line: parseFloat(s.borderBottomWidth) };
  });
  // The measured height includes the bottom border, so 70 of white and 4 of line make 74.
  expect(look).toEqual({ height: 74, line: 4 });
  const tops = await rows.evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect().top));
  // Row tops lying exactly one row height apart show that no margin comes between the rows.
  expect(tops[1] - tops[0]).toBe(74);
});

test.describe('a failed first load of the read receipts', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  test('shows the empty view, from which a pull asks again', async ({ page }) => {
    const path = 'oa/track/trackRecord/studentList';
    // A bare string stands where the screen expects a list answer, which makes the first load fail
    // although the request is answered.
    const frame = await openWith(page, 'track_record/readNum?trackRecordId=3', {
      samples: { [path]: 'nope' },
    });
    await settled(frame);
    const empty = frame.getByTestId('refresh-empty');
    await expect(empty).toBeVisible();
    await expect(empty.getByText('暂无数据')).toBeVisible();
    // While pull-waiting is there the pull's code has not joined, and a drag would ask for
    // nothing.
    await expect(empty.getByTestId('pull-waiting')).toHaveCount(0);
    const before = (await requests(page, path)).length;
    await pullDown(page, empty, 260);
    await expect.poll(async () => (await requests(page, path)).length).toBe(before + 1);
  });
});

// With enterShopType=1 the record is read and deleted under teacher/track, where the tests without
// it see oa/track.
test('homework with a teacher remark, all campuses, and a record deleted from the first screen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'track_recod/detail?trackRecordId=4&enterShopType=1', { menus: [] });
  await settled(frame);
  const detail = frame.getByTestId('track-record-detail');
  await expect(detail.getByTestId('record-head')).toContainText('作业内容：');
  await expect(detail.getByTestId('teacher-remark')).toContainText('王芳：层次很清楚');
  expect(await requests(page, 'teacher/track/trackRecord/info')).toEqual([{ trackRecordId: '4' }]);
  await shot(page, 'homework');

  // Record 7 is an ordinary one; on all campuses it offers both actions whatever the menus.
  const other = await openWith(page, 'track_recod/detail?trackRecordId=7&enterShopType=1', { menus: [] });
  await settled(other);
  await other.getByTestId('record-actions').click();
  await other.getByTestId('sheet-alter').getByText('删除').click();
  await expect
    .poll(async () => requests(page, 'teacher/track/trackRecord/delete'))
    .toEqual([{ trackRecordId: 7 }]);
  // The record was the first screen, with no list beneath it to return to, so the module tells the
  // host to finish. Other messages may be in the same list, hence the search for one that matches
  // in part.
  await expect
    .poll(async () => (await page.evaluate(() => window.devhost?.messages ?? [])) as unknown[])
    .toContainEqual(expect.objectContaining({ method: 'finish' }));
  expect(errors).toEqual([]);
});

test('one campus without menus 271 and 272 shows no record actions; an unreadable answer shows none', async ({
  page,
}) => {
  // This is record 7 again, which offered its actions with enterShopType=1 and the same empty
  // menus. Without that parameter the menus decide.
  let frame = await openWith(page, 'track_recod/detail?trackRecordId=7', { menus: [] });
  await settled(frame);
  await expect(frame.getByTestId('track-record-detail')).toBeVisible();
  // Checked only once the detail is visible, since before that the actions would be missing
  // anyway.
  await expect(frame.getByTestId('record-actions')).toHaveCount(0);
  // Opened with the default menus, under which the first test finds record actions, so here their
  // absence comes from the missing record.
  frame = await openWith(page, 'track_recod/detail?trackRecordId=999');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '档案详情' })).toBeVisible();
  await expect(frame.getByTestId('track-record-detail')).toHaveCount(0);
  await expect(frame.getByTestId('refresh-empty')).toBeInViewport();
  await expect(frame.getByTestId('comment-bar')).toBeVisible();
  await expect(frame.getByTestId('record-actions')).toHaveCount(0);
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  test('a record whose first load failed shows the empty view, and a pull asks again', async ({ page }) => {
    const frame = await openWith(page, 'track_recod/detail?trackRecordId=2', {
      samples: { 'oa/track/trackRecord/info': 'nope' },
    });
    await settled(frame);
    const empty = frame.getByTestId('refresh-empty');
    await expect(empty).toBeInViewport();
    await expect(empty).toContainText('暂无数据');
    // The pull's code loads once the screen has had its turn.
    await expect(empty.getByTestId('pull-waiting')).toHaveCount(0);
    // Taken after the failed load, so the pull has to add one request to whatever was asked
    // before.
    const asked = (await requests(page, 'oa/track/trackRecord/info')).length;
    await pullDown(page, empty, 260);
    await expect.poll(async () => (await requests(page, 'oa/track/trackRecord/info')).length).toBe(asked + 1);
  });
});

/**
 * How far the page's grey shows under the last thing drawn in the scrolling column: a block with a
 * ground of its own, a text or a picture.
 */
const greyBelowRecord = (frame: Frame) =>
  frame.getByTestId('my-scroll-view').evaluate((scroller) => {
    // Walks everything inside the column and keeps the lowest bottom edge that draws something. If
    // the column ends at 600 and its last painted block at 590, the result is 10; if nothing is
    // drawn, it is the column's whole height.
    const column = scroller.firstElementChild as HTMLElement;
    let drawnTo = column.getBoundingClientRect().top;
    for (const el of column.querySelectorAll<HTMLElement>('*')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const ground = getComputedStyle(el).backgroundColor;
      // A box that only groups others has a transparent ground and does not count; otherwise its
      // empty padding would pass for content and hide the grey being measured. Text counts only
      // through an element's own text nodes that are more than blanks.
      const drawn =
        (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') ||
        el.matches('img, svg') ||
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      // The maximum is needed because the last element in document order need not be the one that
      // reaches lowest.
      if (drawn) drawnTo = Math.max(drawnTo, r.bottom);
    }
    return column.getBoundingClientRect().bottom - drawnTo;
  });

// The screens whose record sits over the fixed comment field.
const COMMENTED_RECORDS = [
  { what: 'a growth record without likes or comments', opening: 'track_recod/detail?trackRecordId=3' },
  { what: 'a growth record with comments', opening: 'track_recod/detail?trackRecordId=2' },
  { what: "a student's class review", opening: 'remark/class_std_review_detail_router' },
];

test('a commented record ends with its last block, right above the comment field', async ({ page }) => {
  for (const { what, opening } of COMMENTED_RECORDS) {
    const frame = await openWith(page, opening);
    await settled(frame);
    await expect(frame.getByTestId('comment-bar')).toBeVisible();
    // Rounding drops a remainder under half a pixel, so 0.4 counts as none. The second argument of
    // expect names the screen in the failure message, as the three share one test.
    expect(Math.round(await greyBelowRecord(frame)), what).toBe(0);
  }
});

test('a detail without its record keeps the white gap of the record alone', async ({ page }) => {
  // The sample answers an id it does not hold with a detail that has no record.
  const frame = await openWith(page, 'track_recod/detail?trackRecordId=404');
  await settled(frame);
  const content = frame.getByTestId('track-record-detail').getByTestId('record-content');
  const look = await content.evaluate((el) => ({
    height: Math.round(el.getBoundingClientRect().height),
    ground: getComputedStyle(el).backgroundColor,
  }));
  // The values are read once, after the screen has settled. A computed colour comes back in rgb()
  // form, so white has to be written that way here.
  expect(look).toEqual({ height: 10, ground: 'rgb(255, 255, 255)' });
});
