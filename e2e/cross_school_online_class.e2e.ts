/*
 * Drives three groups of screens in a browser and checks both what they show and what they send.
 * The tests open a route with `openWith`, act on the returned frame, and then read the requests
 * and host calls recorded for the page. Where the app asks its host for a choice, the test plays
 * the host and feeds the answer back through `callModule` or `answerPending`. Within a test the
 * steps build on each other: recorded requests add up, so an expected count of 2 means one more
 * since the first load. Error watchers start before the route opens and are read at the end.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  hostState,
  openWith,
  optCalls,
  requestParams,
  settledTop as settled,
  shotsNamed,
  watchAllErrors,
  watchErrors,
} from './helpers';

// Cross-campus study of a contract (its classes, the enrolment with the campus selection and the host's
// class picker, a cancellation), a batch class operation, and the online class selection (QR code,
// conditions, the notice to chosen students), walked through the development host.

const shot = shotsNamed('class-tools');

/** The app-bar action of the top page; the pages below stay in the document. */
function topAction(frame: Frame) {
  // The locator is resolved when it is used, so the same call reaches whichever page is last at
  // that moment. That is why callers wait with `settled` between two uses: a click before the new
  // page is in could land on the page below.
  return frame.locator('.tm-page').last().getByTestId('app-bar-action-0');
}

/**
 * Hands data to the app the way the host does after a picker closes. With no `devhost` on the
 * window the optional call does nothing and raises no error, so a caller must check a visible
 * result or a request afterwards.
 */
function callModule(page: Page, args: unknown): Promise<unknown> {
  return page.evaluate((a) => window.devhost?.callModule('load_data', a), args);
}

/**
 * Replies to a call the app has made and is still waiting on, unlike `callModule`, which pushes
 * data unasked.
 */
async function answerPending(page: Page, method: string, value: unknown): Promise<void> {
  // The app makes its call some time after the tap, so the reply has to wait until that call is
  // listed. While `devhost` is absent the expression gives undefined, which is not true, and the
  // poll goes on.
  await expect
    .poll(() => page.evaluate((m) => window.devhost?.pending.some((p) => p.method === m), method))
    .toBe(true);
  // `evaluate` carries a single argument into the page, so the method and the value travel as a
  // pair.
  await page.evaluate(([m, v]) => window.devhost?.answerPending(m as string, v), [method, value] as const);
}

test('跨校上课 → 办理跨校 → 选择校区 → classes → 确认, and a cancellation', async ({ page }) => {
  // Started before the route opens, so that errors raised during loading count too.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'cross_school_class_router');
  await settled(frame);
  const cards = frame.getByTestId('cross-school-class-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('南山校区');
  await expect(cards.first()).toContainText('少儿英语周六A班,自然拼读周日班');
  // Comparing the whole list proves two things at once: the parameters, and that exactly one
  // request went out.
  expect(await requestParams(page, 'oa/contract/getCrossSchoolContracts')).toEqual([{ contractId: '88' }]);
  // The whole list comes at once: its end is marked.
  await expect(frame.getByTestId('bottom-line')).toBeVisible();
  await shot(page, 'contract-classes');

  // The enrolment opens without the campuses studied at already.
  await topAction(frame).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '办理跨校' })).toBeVisible();
  await expect(frame.getByText('接收其他校区分配的学员')).toBeVisible();
  await shot(page, 'enrolment-empty');

  // The enrolment page is now the top one, so the same helper presses its action and not the class
  // list's.
  await topAction(frame).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '选择校区' })).toBeVisible();
  const rows = frame.getByTestId('campus-select-row');
  // 南山 (3) and 白云 (6) are left out.
  await expect(rows).toHaveCount(3);
  expect(await requestParams(page, 'oa/shop/listCrossSchoolReceiveShop')).toEqual([{ contractId: '88' }]);
  // A tap on a name ticks nothing; the row's box does.
  await rows.filter({ hasText: '天河东校区' }).getByText('天河东校区').click();
  await expect(frame.getByTestId('campus-selected-count')).toHaveText(' 已选(0)');
  await rows.filter({ hasText: '天河东校区' }).getByRole('checkbox').click();
  await rows.filter({ hasText: '番禺万达校区' }).getByRole('checkbox').click();
  await expect(frame.getByTestId('campus-selected-count')).toHaveText(' 已选(2)');
  // The text keeps its leading blank (the matcher above ignores it).
  expect(await frame.getByTestId('campus-selected-count').textContent()).toBe(' 已选(2)');
  // Two of the three campuses are ticked, so the select-all box must stay off.
  await expect(frame.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'campus-select');
  await frame.getByText('保存', { exact: true }).click();
  await settled(frame);

  const campusCards = frame.getByTestId('cross-campus-card');
  await expect(campusCards).toHaveCount(2);
  await expect(campusCards.first()).toContainText('请选择班级');
  await campusCards.first().getByText('所在班级').click();
  // Wait for the host call before reading it; destructuring an empty list would leave `pick`
  // undefined.
  await expect.poll(async () => (await optCalls(page, '班级')).length).toBe(1);
  const [pick] = await optCalls(page, '班级');
  // `toEqual` ignores the order of keys, so the order is checked on its own through `Object.keys`.
  // The odd spellings are the keys the host call carries and must match exactly.
  expect(Object.keys(pick.params as object)).toEqual(['mutilType', 'shopId', 'classs', 'showSearch']);
  // `shopId` 2 is the first card's campus. `classs` is JSON text, not an array: with no class
  // chosen yet it is the two characters `[]`.
  expect(pick.params).toEqual({ mutilType: '1', shopId: '2', classs: '[]', showSearch: '1' });
  // The answer names no campus. It has to reach the card whose picker was opened, which is the
  // first one.
  await callModule(page, {
    classs: JSON.stringify([
      { classId: '12', className: '少儿英语A班' },
      { classId: '15', className: '少儿英语B班' },
    ]),
  });
  await expect(campusCards.first()).toContainText('少儿英语A班、少儿英语B班');
  await shot(page, 'enrolment');

  await frame.getByText('确认', { exact: true }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/contract/batchAddCrossSchoolStudent')).length)
    .toBe(1);
  // The first card's picks, 12 and 15, go under shop 2. Shop 5 was given no classes and is still
  // sent, with an empty list, so choosing classes is not a condition for confirming.
  expect(await requestParams(page, 'oa/contract/batchAddCrossSchoolStudent')).toEqual([
    {
      contractId: '88',
      targetShopList: [
        { shopId: '2', classIdList: ['12', '15'] },
        { shopId: '5', classIdList: [] },
      ],
    },
  ]);
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '跨校上课' })).toBeVisible();
  // The first request came with the opening of the list; the second shows that returning from a
  // confirmed enrolment loads it again.
  await expect
    .poll(async () => (await requestParams(page, 'oa/contract/getCrossSchoolContracts')).length)
    .toBe(2);
  // The list shows the campuses just enrolled.
  await expect(cards).toHaveCount(4);
  // The two campuses from the start keep positions 0 and 1, so the first new one is at index 2,
  // and 2 + 2 gives the 4 cards.
  await expect(cards.nth(2)).toContainText('天河东');
  await expect(cards.nth(2)).toContainText('少儿英语A班,少儿英语B班');
  await shot(page, 'contract-classes-enrolled');

  // Cancelling one campus asks first and removes that card.
  await cards.nth(1).getByText('取消跨校').click();
  await expect(frame.getByText('确认取消该学员的跨校上课')).toBeVisible();
  await shot(page, 'cancel-confirm');
  await frame.getByText('确定', { exact: true }).click();
  await expect(cards).toHaveCount(3);
  await expect(frame.getByText('白云校区')).toHaveCount(0);
  // The request carries the cancelled card's own contract, 502, and its campus, 6, not the
  // contract 88 that the list was asked with.
  expect(await requestParams(page, 'oa/contract/cancelCrossSchool')).toEqual([
    { contractId: '502', shopId: '6' },
  ]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a failed list of cross-campus classes is pulled again; a failed campus list says 暂无数据', async ({
  page,
}) => {
  // Both watchers stay on this page through the two routes opened below, so the checks at the end
  // cover both failures.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'cross_school_class_router', {
    samples: { 'oa/contract/getCrossSchoolContracts': 'missing' },
  });
  await settled(frame);
  const empty = frame.getByTestId('cross-school-class-empty');
  await expect(empty).toContainText('暂无数据~');
  await expect(empty.getByText('办理跨校')).toBeVisible();
  // The view stands across the middle of the body, not at its top.
  const area = await empty.boundingBox();
  const picture = await empty.locator('img').last().boundingBox();
  const button = await empty.getByText('办理跨校').boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here stops the test with
  // a clear reason and lets the lines below use the boxes without null checks.
  if (!area || !picture || !button) throw new Error('no layout');
  // The picture must start above the body's middle and the button must end below it. For a body
  // from 0 to 600, that means a picture top under 300 and a button bottom over 300, so the block
  // straddles the centre line.
  expect(picture.y).toBeLessThan(area.y + area.height / 2);
  expect(button.y + button.height).toBeGreaterThan(area.y + area.height / 2);
  await shot(page, 'contract-classes-failed');
  // Pulled down until the list is asked again (a pull while the page still slides in is not taken).
  // The pull's own code comes after the first screen: a mouse held down across its arrival leaves
  // desktop Chromium cancelling that list's later mouse strokes (a finger's are not), so the mouse
  // pulls once it has come.
  await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
  // The whole gesture is retried, since a pull that is not taken sends no request. The inner poll
  // gives up after 2 seconds so that another pull can follow, and the check is "more than 1"
  // because repeated pulls may send more than one extra request.
  await expect(async () => {
    const box = await empty.boundingBox();
    if (!box) throw new Error('no layout');
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // The pull covers 260 units, from 40 to 300 below the top, in 12 moves of about 22 each, so
    // the page sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(async () => (await requestParams(page, 'oa/contract/getCrossSchoolContracts')).length, {
        timeout: 2000,
      })
      .toBeGreaterThan(1);
  }).toPass();

  const select = await openWith(page, 'cross_school_campus_select_router', {
    samples: { 'oa/shop/listCrossSchoolReceiveShop': 'missing' },
  });
  await settled(select);
  await expect(select.getByTestId('campus-select-list')).toHaveText('暂无数据');
  await shot(page, 'campus-select-failed');
  expect(errors).toEqual([]);
  // Console errors that mention 宿主 are let through here; any other console error still fails the
  // test, and page errors are not filtered at all.
  expect(consoleErrors.filter((e) => !e.includes('宿主'))).toEqual([]);
});

/** The text is read whole: nothing of it is cut or hidden, and it takes more than one line. */
async function readWhole(frame: Frame, text: string): Promise<void> {
  const el = frame.getByText(text, { exact: true });
  await expect(el).toBeVisible();
  // Both figures are taken in one call, so they describe the same layout. The 1 unit of slack
  // keeps rounding of the widths from counting as cut text.
  const m = await el.evaluate((e) => ({
    cut: e.scrollWidth > e.clientWidth + 1,
    // Line heights are "normal": two lines stand taller than twice the type.
    ems: e.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(e).fontSize),
  }));
  expect(m.cut).toBe(false);
  // With 14-unit type, a box 34 high gives about 2.4 and passes, while a single line of 17 gives
  // about 1.2 and fails. The box includes padding, so use this on elements that have little or
  // none.
  expect(m.ems).toBeGreaterThan(2);
}

/** What stands at the row's end stays whole inside its card. */
async function insideCard(card: Locator, end: Locator): Promise<void> {
  // Only the left and right edges are compared; a long name may push the element down, but not out
  // of the card sideways.
  const c = await card.boundingBox();
  const e = await end.boundingBox();
  if (!c || !e) throw new Error('no layout');
  expect(e.x).toBeGreaterThanOrEqual(c.x);
  // Half a unit is allowed for fractional layout positions.
  expect(e.x + e.width).toBeLessThanOrEqual(c.x + c.width + 0.5);
}

test('long campus and class names wrap on the cards; the classes of a contract keep one cut line', async ({
  page,
}) => {
  // Set before the route opens, so the first layout is already the narrow one that forces the
  // names to wrap.
  await page.setViewportSize({ width: 375, height: 667 });
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'cross_school_class_router', {
    samples: {
      'oa/contract/getCrossSchoolContracts': 'longNames',
      'oa/shop/listCrossSchoolReceiveShop': 'longNames',
    },
  });
  await settled(frame);
  const card = frame.getByTestId('cross-school-class-card');
  await readWhole(frame, '深圳市南山区科技园南区高新南七道创新大厦校区');
  await insideCard(card, card.getByText('取消跨校'));
  // The text match finds the element holding the names; its parent is the box that does the
  // cutting, so that is the one measured.
  const classes = card.getByText('少儿英语周六上午', { exact: false }).locator('..');
  // The opposite of `readWhole`: here the content must be wider than its box and the box lower
  // than two type sizes, which means one line with its end cut off.
  expect(
    await classes.evaluate((e) => ({
      cut: e.scrollWidth > e.clientWidth,
      one: e.getBoundingClientRect().height < 2 * Number.parseFloat(getComputedStyle(e).fontSize),
    })),
  ).toEqual({ cut: true, one: true });
  await shot(page, 'contract-classes-long-names');

  await topAction(frame).click();
  await settled(frame);
  // The first press opened the enrolment; this one opens the campus selection on top of it.
  await topAction(frame).click();
  await settled(frame);
  const longName = '广州市天河区天河东路体育中心北侧综合服务大楼第三层东区校区';
  await frame.getByTestId('campus-select-row').filter({ hasText: longName }).getByRole('checkbox').click();
  await frame.getByText('保存', { exact: true }).click();
  await settled(frame);
  // One campus was ticked, so there is a single card and the locator needs no `first()`.
  const campus = frame.getByTestId('cross-campus-card');
  await readWhole(frame, longName);
  await insideCard(campus, campus.getByRole('button', { name: '删除校区' }));
  await campus.getByText('所在班级').click();
  await expect.poll(async () => (await optCalls(page, '班级')).length).toBe(1);
  const names = [
    '少儿英语周六上午十点自然拼读提高A班',
    '少儿英语周日下午三点口语表达进阶B班',
    '英语口语暑期班',
  ];
  // The index gives the ids 40, 41 and 42, made into strings like the ids elsewhere in these
  // answers.
  await callModule(page, {
    classs: JSON.stringify(names.map((className, i) => ({ classId: String(40 + i), className }))),
  });
  // The match is exact, so all three names must be there, in the order given and joined by 、.
  await readWhole(frame, names.join('、'));
  await insideCard(campus, campus.getByText('所在班级'));
  await shot(page, 'enrolment-long-names');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a batch operation: the classroom of three classes, with the lessons not yet roll-called', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const classList = [
    { classId: '12', className: '少儿英语A班' },
    { classId: '15', className: '少儿英语B班' },
    { classId: '21', className: '素描基础班' },
  ];
  // `type` picks the operation: '2' gives the classroom form, as the heading below confirms. The
  // three classes come with the launch data, so no class picker is involved.
  const frame = await openWith(page, 'classBatchOptPage_router', { launchData: { type: '2', classList } });
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '批量设置教室' })).toBeVisible();
  await expect(frame.getByTestId('batch-classes-head')).toContainText('已选择3个班级');
  await frame.getByText('选择教室', { exact: true }).click();
  await settled(frame);
  await frame.getByText('202舞蹈房').click();
  await settled(frame);
  await expect(frame.getByText('202舞蹈房')).toBeVisible();
  await frame.getByRole('switch', { name: '同步变更未点名排课教室' }).click();
  // The help icon is the question-mark picture, 14 units square.
  const help = frame.getByRole('button', { name: '开启说明' });
  await expect(help.locator('[data-asset]')).toHaveAttribute('data-asset', 'wenhao_6.7');
  expect(await help.locator('[data-asset]').evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([
    14, 14,
  ]);
  await help.click();
  await expect(frame.getByText('开启后，未点名排课的上课教室也都将变更为选中的教室')).toBeVisible();
  await frame.getByText('我知道了', { exact: true }).click();
  await shot(page, 'batch-classroom');
  await frame.getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/class/batchUpdateClass')).length).toBe(1);
  // `sysArrangingCourses` is 1 because the switch was turned on above. It is a number while the
  // ids are strings, and `toEqual` tells the two apart.
  expect(await requestParams(page, 'oa/class/batchUpdateClass')).toEqual([
    { classIds: ['12', '15', '21'], classRoomId: '202', sysArrangingCourses: 1 },
  ]);
  await expect.poll(async () => (await hostState(page)).messages).toContainEqual({ method: 'finish' });
  // Read once, without polling, so it relies on the call being recorded by the time `finish` has
  // been seen. Exactly one is expected: a second would tell the host twice.
  expect((await hostState(page)).calls.filter((c) => c.method === 'flutter_data')).toHaveLength(1);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the teachers of a batch come from the staff picker; a "type" outside the five offers nothing', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // No launch data is passed, so the add-teachers form and the class ids 12, 15 and 21 expected
  // below are what the route opens with by default here.
  let frame = await openWith(page, 'classBatchOptPage_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '批量添加老师' })).toBeVisible();
  await frame.getByText('选择老师', { exact: true }).click();
  await expect.poll(async () => (await optCalls(page, '员工')).length).toBe(1);
  await callModule(page, {
    teachers: JSON.stringify([
      { shopTeacherId: '101', teacherName: '王芳' },
      { shopTeacherId: '103', teacherName: '赵雪' },
      { shopTeacherId: '105', teacherName: '陈晨' },
    ]),
  });
  // The names are joined by a semicolon and followed by the number chosen, 3 for this answer.
  await expect(frame.getByText('王芳;赵雪;陈晨等3个员工')).toBeVisible();
  await shot(page, 'batch-teachers');
  await frame.getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/class/batchAddClassTeachers')).length).toBe(1);
  expect(await requestParams(page, 'oa/class/batchAddClassTeachers')).toEqual([
    { classIds: ['12', '15', '21'], shopTeacherIds: ['101', '103', '105'] },
  ]);

  frame = await openWith(page, 'classBatchOptPage_router', { launchData: { type: 9 } });
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '班级批量操作' })).toBeVisible();
  // A count of 0 would also hold on a page not yet drawn, so the heading is awaited first.
  await expect(frame.getByText('选择老师', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('在线选班 → QR → 选班条件 → 发送服务号通知', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'online_class_router');
  await settled(frame);
  const qr = frame.getByTestId('online-class-qr');
  await expect(qr).toBeVisible();
  // An image element can be visible before its picture has loaded, or after it failed to. The
  // natural width rises above 0 only once a picture has been decoded.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const conditions = frame.getByTestId('online-class-conditions');
  await expect(conditions).toContainText('入班时间：任意时间均可以入班');
  await expect(conditions).toContainText('入班数量：同一课程学员最多选择2个班级');
  const courses = frame.getByTestId('online-course-card');
  await expect(courses).toHaveCount(3);
  await expect(courses.first()).toContainText('班级一');
  await expect(courses.first()).toContainText('少儿英语A班;少儿英语B班;少儿英语周末班');
  await shot(page, 'online-class');
  // Scrolled to the end so that the second shot shows the courses below the QR code and
  // conditions.
  await frame.getByTestId('online-class-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'online-courses');

  await frame.getByText('下载二维码', { exact: true }).click();
  await expect
    .poll(async () => (await hostState(page)).calls.some((c) => c.method === 'saveImage_data'))
    .toBe(true);
  // The data is typed as an object keyed by position, so the bytes are picked out by index and not
  // sliced. `loacal` is the key as the app sends it.
  const saved = (await hostState(page)).calls.find((c) => c.method === 'saveImage_data')?.args as {
    loacal: string;
    data: Record<string, number>;
  };
  expect(saved.loacal).toBe('1');
  // The bytes of a PNG, never the text.
  expect([saved.data[0], saved.data[1], saved.data[2], saved.data[3]]).toEqual([0x89, 0x50, 0x4e, 0x47]);

  // A course's classes through the host picker, saved for that course.
  await courses.nth(1).getByRole('button', { name: '编辑班级' }).click();
  await expect.poll(async () => (await optCalls(page, '班级')).length).toBe(1);
  const [pick] = await optCalls(page, '班级');
  expect(Object.keys(pick.params as object)).toEqual([
    'mutilType',
    'onlineClass',
    'classs',
    'courseId',
    'courseName',
    'classModeStatus',
    'needActivity',
  ]);
  // The second class comes without a name on purpose: saving needs the ids alone, so 22 must still
  // reach the request.
  await callModule(page, {
    classs: JSON.stringify([{ classId: '21', className: '素描基础班' }, { classId: '22' }]),
  });
  await expect.poll(async () => (await requestParams(page, 'oa/class/updateOptionalClass')).length).toBe(1);
  expect(await requestParams(page, 'oa/class/updateOptionalClass')).toEqual([
    { courseId: '32', classIdList: ['21', '22'] },
  ]);
  // Saving reloads the course list: one request from opening the screen, one after the save.
  await expect.poll(async () => (await requestParams(page, 'oa/course/listOptionalCourse')).length).toBe(2);

  await frame.getByRole('button', { name: '编辑 ›' }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '选班条件' })).toBeVisible();
  await expect(frame.getByTestId('class-limit-button')).toHaveText('2');
  await frame.getByText('开班后不可入班', { exact: true }).click();
  await frame.getByTestId('class-limit-button').click();
  // Each option is a one-line list row: 56 high, not scaled.
  const option = await frame.getByRole('button', { name: '5', exact: true }).boundingBox();
  // With 0 digits the tolerance is under half a unit. A missing box gives undefined and fails as
  // well.
  expect(option?.height).toBeCloseTo(56, 0);
  await frame.getByText('5', { exact: true }).click();
  await expect(frame.getByTestId('class-limit-button')).toHaveText('5');
  await shot(page, 'conditions');
  await frame.getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/shop/setting/update')).length).toBe(1);
  // Both conditions travel in one update, as strings, although they were changed in two separate
  // controls.
  expect(await requestParams(page, 'oa/shop/setting/update')).toEqual([
    { enterClassStatus: '2', enterClassLimit: '5' },
  ]);
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '在线选班' })).toBeVisible();
  // "OnlineClassEvent" reloads the settings and the courses, not the QR code.
  await expect.poll(async () => (await requestParams(page, 'oa/setting/shopInstal/info')).length).toBe(2);
  // Checked after the second settings request has been seen, so the reload has begun and a
  // repeated QR request is not expected beside it.
  expect(await requestParams(page, 'oa/class/getOptionalClassQrCode')).toHaveLength(1);

  await topAction(frame).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '发送服务号通知' })).toBeVisible();
  await expect(frame.getByText('请选择学员')).toBeVisible();
  await frame.getByText('发送设置').click();
  // This picker replies to a waiting call, so the answer goes through `answerPending`. It is JSON
  // text, with each student nested under `potentialCustomer`.
  await answerPending(
    page,
    'selectOnlineClassStd',
    JSON.stringify([
      { potentialCustomer: { potentialCustomerId: '2001', name: '王小明' } },
      { potentialCustomer: { potentialCustomerId: '2002', name: '李小华' } },
    ]),
  );
  await expect(frame.getByText('已选2学员')).toBeVisible();
  await shot(page, 'notice');
  await frame.getByText('发送', { exact: true }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/class/sendOptionalClassMsg')).length).toBe(1);
  const [sent] = await requestParams(page, 'oa/class/sendOptionalClassMsg');
  // Sorted first, so the test does not depend on the order in which the chosen students are sent.
  expect((sent.potentialCustomerIds as string[]).sort()).toEqual(['2001', '2002']);
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '在线选班' })).toBeVisible();
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// The screen's two loads under the overlay: whichever is answered first takes the overlay away, the
// other still held.
for (const held of ['oa/setting/shopInstal/info', 'oa/course/listOptionalCourse']) {
  test(`在线选班 with ${held} held: the first answer takes the overlay away`, async ({ page }) => {
    const errors = watchErrors(page);
    // The development host is loaded on its own first, because the hold must be in place before
    // the app sends its requests.
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    await page.evaluate((p) => window.devhost?.hold(p), held);
    const frame = await openWith(page, 'online_class_router');
    // Proves that the request was sent and is being held. Without this, the checks below could
    // pass merely because it had not gone out yet.
    await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), held)).toBe(1);
    const courses = frame.getByTestId('online-course-card');
    const conditions = frame.getByTestId('online-class-conditions');
    // With the courses held, the settings answer alone fills in the limit of 2 while no card shows
    // yet.
    if (held.includes('listOptionalCourse')) {
      await expect(conditions).toContainText('入班数量：同一课程学员最多选择2个班级');
      await expect(courses).toHaveCount(0);
    } else {
      await expect(courses).toHaveCount(3);
      // With the settings held, the limit is unknown, so the sentence has no figure between 最多选择
      // and 个班级.
      await expect(conditions).toContainText('入班数量：同一课程学员最多选择个班级');
    }
    // Still before the release: one answer has arrived, the other has not, and the overlay must
    // already be gone.
    await expect(frame.getByTestId('loading-overlay')).toHaveCount(0);
    await page.evaluate((p) => window.devhost?.release(p), held);
    // After the release both parts are filled, whichever was late, and the late answer must not
    // leave the overlay showing.
    await expect(conditions).toContainText('入班数量：同一课程学员最多选择2个班级');
    await expect(courses).toHaveCount(3);
    await expect(frame.getByTestId('loading-overlay')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
