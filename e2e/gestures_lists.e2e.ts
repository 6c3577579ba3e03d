/*
 * Drives lists and a carousel with finger strokes and checks both what the screen shows and what
 * it asks the host for. Each test opens one route, waits until the screen has its content, makes
 * the strokes and compares the requests and the rows with what stood there before. A baseline has
 * to be read after the opening requests and before the stroke, or a late request would be taken
 * for the gesture's own. Errors are watched from before the screen opens, and each test ends by
 * expecting none.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  clockFrom,
  moduleCaughtUp,
  openWith,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';
import { line, pullDown, swipe, touchPath } from './touch';

// Lists pulled and scrolled by a finger, and carousels swiped, on a phone-sized screen with touch:
// what the pull's head says while the finger is down, what the release asks for, and what a finger
// reaching the end of a list loads.

test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

const shot = shotsNamed('gestures-lists');

/** Finger strokes up over `list` until a page of `url` from `start` has been asked for. */
async function fingerToEnd(page: Page, list: Locator, url: string, start: number): Promise<void> {
  // One stroke may stop short of the end, so the stroke is part of what is polled, and a retry
  // follows after 100 ms. The stroke comes before the check, so at least one is made even if the
  // page was asked for earlier. The check looks through all requests of `url`, not just the
  // newest.
  await expect
    .poll(
      async () => {
        await swipe(page, list, 0, -300);
        return (await requestParams(page, url)).some((p) => p.start === start);
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * A locator, looked up anew at each use, so it serves both for reading the head's text and for
 * expecting that there is no head.
 */
const heads = (frame: Frame) => frame.getByTestId('refresh-head');

test('a paged list: a finger reaching its end loads the next page, a pull starts again from the first', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'transcript_list_router');
  const rows = frame.getByTestId('transcript-row');
  await expect(rows.first()).toContainText('期中测验1');
  await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
  const list = frame.getByTestId('transcript-list');

  // The 45 rows come in pages of 20 as the finger brings the end into view, then the bottom line.
  await fingerToEnd(page, list, 'oa/transcript/list', 20);
  // With 45 rows at 20 a page the starts are 0, 20 and 40, and the last page brings only 5 rows.
  await fingerToEnd(page, list, 'oa/transcript/list', 40);
  await expect
    .poll(async () => {
      // The request for the last page says nothing about its rows being drawn, so strokes go on
      // until the footer shows. `isVisible` answers at once without waiting, which leaves the
      // retrying to the poll.
      await swipe(page, list, 0, -300);
      return frame.getByTestId('bottom-line').isVisible();
    })
    .toBe(true);
  await expect(frame.getByText('期中测验43')).toBeVisible();
  await shot(page, 'transcripts-end');

  // Back at the top, a pull arms past 70 units and the release asks for the first page again.
  // A fling of the strokes before may still be running: the list is at the top once it stays there.
  await list.evaluate(async (el) => {
    // Ends only after five frames in a row with the list at 0. If a fling moves it after three
    // still frames, the count goes back to 0 and all five are needed again.
    for (let still = 0; still < 5; ) {
      if (el.scrollTop !== 0) {
        el.scrollTo(0, 0);
        still = 0;
      } else still++;
      // Waits for the next frame, so that the five readings are spread over time. Without it the
      // loop would read the same position five times in one go and a running fling would go
      // unnoticed.
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
  // Counted once the list has come to rest, as the strokes above have already sent several
  // requests. The pull's own request is then exactly `before + 1`.
  const before = (await requestParams(page, 'oa/transcript/list')).length;
  // The callback runs while the finger is still down. The armed text belongs to that moment, so it
  // can't be checked after `pullDown` has returned.
  await pullDown(page, list, 260, async () => {
    await expect(heads(frame)).toHaveText('松手立即刷新');
    await shot(page, 'transcripts-armed');
  });
  await expect.poll(async () => (await requestParams(page, 'oa/transcript/list')).length).toBe(before + 1);
  // The count alone would also be met by a request for a further page. A start of 0 on the newest
  // request shows that the list began again.
  expect((await requestParams(page, 'oa/transcript/list')).at(-1)?.start).toBe(0);
  await expect(rows.first()).toContainText('期中测验1');
  expect(errors).toEqual([]);
});

/** The API paths of the module's "load_data" and "request" calls from the `from`-th call of the host on. */
const pathsSince = (page: Page, from: number): Promise<string[]> =>
  page.evaluate(
    (n) =>
      (window.devhost?.calls ?? [])
        .slice(n)
        .filter((c) => c.method === 'load_data' || c.method === 'request')
        .map((c) => (c.args as { url?: string } | undefined)?.url ?? ''),
    from,
  );

/**
 * The number to hand to `pathsSince` as `from`. It counts calls of every method, since
 * `pathsSince` cuts the list first and filters by method afterwards.
 */
const callCount = (page: Page): Promise<number> => page.evaluate(() => window.devhost?.calls.length ?? 0);

test('a task list: the pinned campus bar is the first row of the list, pulled down under the refresh head', async ({
  page,
}) => {
  // Months count from 0 in a `Date`, so this is 28 December 2026, 10:00 local time.
  await clockFrom(page, new Date(2026, 11, 28, 10));
  const errors = watchErrors(page);
  const frame = await openWith(page, 'on_class_table_router');
  await expect(frame.getByTestId('task-row').first()).toBeVisible();
  await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
  await settledTop(frame);
  const list = frame.getByTestId('task-list');
  // Reads all edges in a single evaluate, so that they belong to the same layout; separate reads
  // could fall on either side of a movement. An element that is missing gives NaN, and none of the
  // comparisons below can pass with NaN.
  const tops = () =>
    frame.evaluate(() => {
      const top = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const head = document.querySelector('.adm-pull-to-refresh-head')?.getBoundingClientRect();
      return {
        list: top('task-list')?.top ?? NaN,
        bar: top('shop-pinned-bar')?.top ?? NaN,
        barBottom: top('shop-pinned-bar')?.bottom ?? NaN,
        card: top('task-row')?.top ?? NaN,
        headBottom: head?.bottom ?? NaN,
      };
    });
  const still = await tops();
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5: a bar at 100.4 over a list at 100
  // passes, one at 100.6 does not.
  expect(still.bar).toBeCloseTo(still.list, 0);
  // Filled in from the callback during the pull. Starting from `still` means that without that
  // reading the bar would have moved by 0, and the check for more than 40 would fail.
  let pulled = still;
  await pullDown(page, list, 260, async () => {
    await expect(heads(frame)).toHaveText('松手立即刷新');
    pulled = await tops();
    await shot(page, 'task-list-armed');
  });
  // The head opens above the bar, and the bar moves down with the first card.
  expect(pulled.bar - still.bar).toBeGreaterThan(40);
  // Half a pixel is allowed for edges that fall on fractions of a pixel.
  expect(pulled.headBottom).toBeLessThanOrEqual(pulled.bar + 0.5);
  // Compares the gap between bar and card rather than their positions. A gap of 12 at rest must
  // still be 12 under the pull, however far both have moved.
  expect(pulled.card - pulled.barBottom).toBeCloseTo(still.card - still.barBottom, 0);
  expect(errors).toEqual([]);
});

test('the pet: a pull reloads the pet, then its points items', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'pet_detail_router?potentialCustomerId=7');
  await expect(frame.getByTestId('pet-card')).toContainText('豆豆');
  await expect(frame.getByText('积分规则设置')).toBeVisible();
  await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
  await settledTop(frame);
  // Taken after the screen has settled, because opening it asks for the same two paths, and those
  // calls must not count as the pull's.
  const from = await callCount(page);
  await pullDown(page, frame.getByTestId('pet-detail-scroll'), 260, async () => {
    await expect(heads(frame)).toHaveText('松手立即刷新');
  });
  // The items are asked for once the pet's answer is in, not beside it.
  await expect
    .poll(async () => {
      // Looks for an items request after the first detail request. The test for `detail >= 0` is
      // needed because a missing detail gives -1, the slice would then start at 0, and an items
      // request alone would pass.
      const paths = await pathsSince(page, from);
      const detail = paths.indexOf('oa/pet/getStudentPetDetail');
      return detail >= 0 && paths.slice(detail + 1).includes('oa/points/listPointsRule');
    })
    .toBe(true);
  // The poll above would also accept the order items, detail, items. Comparing the first place of
  // each path rules out an items request sent ahead of the pet's.
  expect((await pathsSince(page, from)).indexOf('oa/points/listPointsRule')).toBeGreaterThan(
    (await pathsSince(page, from)).indexOf('oa/pet/getStudentPetDetail'),
  );
  await expect(frame.getByTestId('pet-card')).toContainText('豆豆');
  await expect(frame.getByText('积分规则设置')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the adoption carousel follows a finger to the next kind and back', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'pet_select_router?potentialCustomerId=27');
  const cards = frame.getByTestId('pet-card');
  await expect(cards.nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(frame.getByTestId('pet-name')).toHaveText('火焰龙');
  await settledTop(frame);
  const carousel = frame.getByTestId('pet-carousel');
  // Measured once and used for both strokes, which holds because the screen has settled and the
  // carousel itself stays in place while its cards move.
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  // From 80% to 30% of the width, half a carousel to the left: on one 300 wide, from 240 to 90.
  // The stroke back below covers the same points in the other direction.
  await touchPath(page, line({ x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.3, y }, 10));
  await expect(frame.getByTestId('pet-name')).toHaveText('云朵兔');
  await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(frame.getByRole('textbox', { name: '宠物名字' })).toHaveValue('云朵兔');
  await touchPath(page, line({ x: box.x + box.width * 0.3, y }, { x: box.x + box.width * 0.8, y }, 10));
  await expect(frame.getByTestId('pet-name')).toHaveText('火焰龙');
  await expect(cards.nth(0)).toHaveAttribute('data-selected', 'true');
  // The page itself never moved sideways with the finger.
  expect(await frame.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
  expect(errors).toEqual([]);
});

// Screens whose list is loaded once: a finger pulling it down scrolls nothing in and asks for nothing.
const UNPULLED: Array<{ route: string; row: string; url: string }> = [
  { route: 'reviews_setting_router', row: 'template-row', url: 'oa/score/listScoreTemplate' },
  {
    route:
      'class_service_record_router?shopTeacherId=11&reviewType=1&beginTime=2026-12-01&endTime=2026-12-31',
    row: 'review-record',
    url: 'oa/statistics/getClassReviewRecord',
  },
];

// The loop declares one test per entry as the file is loaded. The title is the route up to its
// "?", so two entries that differ only in their parameters would clash, as Playwright refuses
// equal titles in one file.
for (const { route, row, url } of UNPULLED) {
  test(`${route.split('?')[0]}: a pull does not refresh`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, route);
    const first = topPage(frame).getByTestId(row).first();
    await expect(first).toBeVisible();
    await settledTop(frame);
    const before = (await requestParams(page, url)).length;
    await pullDown(page, topPage(frame), 260, async () => {
      await expect(heads(frame)).toHaveCount(0);
    });
    // The count equals `before` from the start, so a check right after the release would pass even
    // with a request about to go out. Waiting until the module is quiet gives such a request time
    // to show.
    await moduleCaughtUp(page, { untilQuiet: true });
    expect(await requestParams(page, url)).toHaveLength(before);
    await expect(first).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the batch delete of send records: a pull empties the choice', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'visit_task_record_list_router?isDelete=1');
  const rows = frame.getByTestId('send-record');
  await expect(rows.first()).toBeVisible();
  await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
  await settledTop(frame);
  await rows.nth(0).getByRole('checkbox').click();
  await rows.nth(1).getByRole('checkbox').click();
  await expect(rows.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(frame.getByTestId('batch-bar')).toContainText('2');
  // Counted after the ticks, so that only the pull can account for the one request more.
  const before = (await requestParams(page, 'oa/visitSend/sendList')).length;
  await pullDown(page, frame.getByTestId('send-list'), 260, async () => {
    await expect(heads(frame)).toHaveText('松手立即刷新');
  });
  await expect.poll(async () => (await requestParams(page, 'oa/visitSend/sendList')).length).toBe(before + 1);
  expect((await requestParams(page, 'oa/visitSend/sendList')).at(-1)?.start).toBe(0);
  await expect(rows.first()).toBeVisible();
  // The same two places are looked at as were ticked above. The choice shows in the boxes and in
  // the bar's number, and both have to be emptied.
  await expect(rows.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(rows.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(frame.getByTestId('batch-bar')).toContainText('0');
  expect(errors).toEqual([]);
});

test('the sales ranking: a pull replaces the ranking with the new answer, a push up asks for nothing', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'performance_rank_router');
  const rank = frame.getByTestId('performance-rank');
  // Given an array, `toHaveText` demands exactly these elements in this order. A second answer
  // appended to the first would give 4, 5, 6, 4, 5, 6 and fail the same check after the pull.
  await expect(rank.getByTestId('rank-number')).toHaveText(['4', '5', '6']);
  await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
  await settledTop(frame);
  const url = 'oa/sales/performanceRank';
  // Kept whole to compare with the pull's request at index 1, which must repeat all its parameters
  // and not just the path.
  const first = (await requestParams(page, url))[0];

  await pullDown(page, frame.getByTestId('rank-list'), 260, async () => {
    await expect(heads(frame)).toHaveText('松手立即刷新');
  });
  await expect.poll(async () => (await requestParams(page, url)).length).toBe(2);
  expect((await requestParams(page, url))[1]).toEqual(first);
  // The list holds the last answer alone, not the first with the second under it.
  await expect(rank.getByTestId('rank-number')).toHaveText(['4', '5', '6']);
  await expect(frame.getByTestId('bottom-line')).toBeVisible();

  await swipe(page, frame.getByTestId('rank-list'), 0, -300);
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await requestParams(page, url)).toHaveLength(2);
  await expect(rank.getByTestId('rank-number')).toHaveText(['4', '5', '6']);
  expect(errors).toEqual([]);
});

test('a list short of its total and of the screen asks again only when a finger pulls up at its end', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Three entries of five: the footer stands in view as the screen opens.
  const frame = await openWith(page, 'book_record_log_router?orderId=VB20260001', {
    samples: { 'oa/sport/listOperateLog': 'short' },
  });
  const list = frame.getByTestId('booking-log-list');
  await expect(frame.getByTestId('booking-log')).toHaveCount(3);
  await settledTop(frame);
  const url = 'oa/sport/listOperateLog';
  await moduleCaughtUp(page, { untilQuiet: true });
  // The footer has been in view since the opening without any touch, so a load set off by its mere
  // visibility would show here as a second request.
  expect(await requestParams(page, url)).toHaveLength(1);
  // A finger drawn down over the end it stands at (a pull, released before it is armed) asks nothing.
  await pullDown(page, list, 40);
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await requestParams(page, url)).toHaveLength(1);
  // A finger drawn up at the end asks once, however long the stroke.
  await swipe(page, list, 0, -300);
  await expect.poll(async () => (await requestParams(page, url)).length).toBe(2);
  await moduleCaughtUp(page, { untilQuiet: true });
  // The poll shows that the second request comes, and this check after the quiet shows that no
  // third follows from the same stroke.
  expect(await requestParams(page, url)).toHaveLength(2);
  // The same log came again: its entries are added once, not a second time.
  await expect(frame.getByTestId('booking-log')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('the class-student change log: a finger at its end asks for the same whole log again, under its bottom line', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'class_std_details_router');
  const list = frame.getByTestId('class-std-detail');
  await expect(list.getByText('加入班级').first()).toBeVisible();
  await settledTop(frame);
  const url = 'oa/statistics/getClassStudentDetails';
  const first = (await requestParams(page, url))[0];
  await expect(frame.getByTestId('bottom-line')).toBeVisible();
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await requestParams(page, url)).toHaveLength(1);

  await swipe(page, list, 0, -300);
  await expect.poll(async () => (await requestParams(page, url)).length).toBe(2);
  // Equal parameters mean the log is asked for from the beginning again, not from where its
  // entries end.
  expect((await requestParams(page, url))[1]).toEqual(first);
  await moduleCaughtUp(page, { untilQuiet: true });
  // One stroke, one load; the footer still says there is nothing more.
  expect(await requestParams(page, url)).toHaveLength(2);
  await expect(frame.getByTestId('bottom-line')).toBeVisible();
  // A second stroke shows that the end keeps answering the finger: the count goes 1, 2, 3, one for
  // each stroke. The first load has to be over before this, or the two could not be told apart.
  await swipe(page, list, 0, -300);
  await expect.poll(async () => (await requestParams(page, url)).length).toBe(3);
  expect(errors).toEqual([]);
});

test('the place choice: a pull loads the places again and keeps the ticked ones, each place once', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'select_sport_Place_router?sportId=101');
  const places = frame.getByTestId('select-place');
  await expect(places.first()).toContainText('1号场');
  await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
  await settledTop(frame);
  // Read before the tick, while the texts are still bare names, because the patterns at the end
  // are built from them. For "1号场" the pattern takes "1号场" and "✓1号场", while its anchors keep out
  // "11号场".
  const names = await places.allInnerTexts();
  await frame.getByRole('checkbox', { name: '1号场' }).click();
  await expect(frame.getByTestId('selected-count')).toContainText('1');
  const url = 'oa/sport/listSportPlace';
  const before = (await requestParams(page, url)).length;
  await pullDown(page, places.first(), 260, async () => {
    await expect(heads(frame)).toHaveText('松手立即刷新');
  });
  await expect.poll(async () => (await requestParams(page, url)).length).toBe(before + 1);
  await expect(frame.getByRole('checkbox', { name: '1号场' })).toHaveAttribute('aria-checked', 'true');
  // Still 1 and not 2: the place that was ticked before the reload and the one that came with it
  // count as the same.
  await expect(frame.getByTestId('selected-count')).toContainText('1');
  // The same places in the same order, none twice (a tick draws a check mark before its name).
  await expect(places).toHaveText(names.map((n) => new RegExp(`^✓?${n}$`)));
  expect(errors).toEqual([]);
});

test('rows of a windowed list never lie over one another, in any frame, as a tab first draws its answer', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'after_class_service_mag');
  await expect(frame.getByTestId('lesson-item').first()).toBeVisible();
  // Read in every frame before it is painted: the rows that the frame shows of each list in view.
  await frame.evaluate(() => {
    // The page's frame loop and the test share this one array through `window`. It is set up
    // before the first tap, so that the first drawing of both tabs is watched.
    const seen: string[] = [];
    (window as unknown as { overlapsSeen: string[] }).overlapsSeen = seen;
    const look = () => {
      for (const box of document.querySelectorAll(
        '[data-testid="tab-page"][data-current="true"] .tm-paged-list',
      )) {
        // Keeps the rows that have a height and lie at least partly in the view, then sorts them
        // by their top edge, as the order of the elements need not be that on the screen.
        const rows = [...box.querySelectorAll(':scope [data-index]')]
          .map((el) => ({ i: (el as HTMLElement).dataset.index, r: el.getBoundingClientRect() }))
          .filter(({ r }) => r.height > 0 && r.bottom > 0 && r.top < innerHeight)
          .sort((a, b) => a.r.top - b.r.top);
        // Once sorted, each row is compared with the one above it, with 1 pixel allowed for
        // rounding. After a row that ends at 200, one starting at 198.5 is noted and one starting
        // at 199.4 is not.
        for (let k = 1; k < rows.length; k++)
          if (rows[k].r.top < rows[k - 1].r.bottom - 1)
            seen.push(
              `row ${rows[k].i} at ${Math.round(rows[k].r.top)} over row ${rows[k - 1].i} to ${Math.round(rows[k - 1].r.bottom)}`,
            );
      }
      // Asks for the next frame each time, so the watch runs on through both taps until the page
      // goes away.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  for (const title of ['课后作业', '课堂点评']) {
    await frame.locator('[role="tab"]', { hasText: title }).first().tap();
    await expect(
      frame.locator('[data-testid="tab-page"][data-current="true"] [data-testid="lesson-item"]').first(),
    ).toBeVisible();
    // Lets the tab's answer arrive and be drawn while it is still the current one. Moving on
    // sooner would leave those frames unwatched, since only the current tab page is looked at.
    await moduleCaughtUp(page, { untilQuiet: true });
  }
  // Compares the notes themselves, not their number, so that a failure prints which rows met and
  // where.
  expect(await frame.evaluate(() => (window as unknown as { overlapsSeen: string[] }).overlapsSeen)).toEqual(
    [],
  );
  expect(errors).toEqual([]);
});
