import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  keyboardTakenIn,
  openWith,
  requestParams,
  settledTop,
  slidesEnded,
  topPage,
  watchAllErrors,
} from './helpers';
import { tap } from './touch';

// The keyboard and the focus under a finger, at phone size with touch: a tap beside a field puts
// the keyboard away and leaves the field's text, the screen and its sheets as they were; a check row
// ticks only where the screen lets it; the keyboard's search key searches with the keyboard put away;
// an input dialog opens with its field focused.

test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

async function opened(page: Page, route: string): Promise<Frame> {
  const frame = await openWith(page, route);
  await settledTop(frame);
  await expect(frame.getByText('加载中...')).toHaveCount(0);
  return frame;
}

/** A finger on the field brings the keyboard up, then the text is typed. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tap(page, field);
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
}

test('a rule field cleared and left by a tap beside it saves the empty text, the screen stays', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'follow_up_setting_router');
  const field = frame.getByTestId('最大潜客数量');
  await expect(field).toHaveValue('200');
  await tap(page, field);
  await expect(field).toBeFocused();
  await page.keyboard.press('End');
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  // Beside the fields: the screen's background under the last row.
  await tap(page, topPage(frame), 0, 250);
  await expect(field).not.toBeFocused();
  await expect
    .poll(async () => (await requestParams(page, 'oa/setting/shopInstal/update')).at(-1))
    .toEqual({ customersMaxNum: '' });
  await expect(frame.getByRole('switch', { name: '重复潜客限制录入' })).toBeVisible();
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the lesson change sheet: a tap beside the remark puts the keyboard away, the sheet keeps its text', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'consume_time_router');
  await tap(page, frame.getByRole('button', { name: '课时变动' }).first());
  const sheet = frame.getByTestId('consume-change-sheet');
  await expect(sheet).toBeVisible();
  const remark = sheet.getByPlaceholder('请输入备注');
  await typeInto(page, remark, '补录上周');
  await tap(page, sheet.getByText('类型', { exact: true }));
  await expect(remark).not.toBeFocused();
  await expect(sheet).toBeVisible();
  await expect(remark).toHaveValue('补录上周');
  // The first tap only put the keyboard away: nothing was sent, and the sheet still takes taps.
  expect(await requestParams(page, 'oa/order/addContractrenewConsume')).toEqual([]);
  const fewer = sheet.getByRole('button', { name: '减少已用课时' });
  await tap(page, fewer);
  await expect(fewer).toHaveAttribute('aria-pressed', 'true');
  await expect(remark).toHaveValue('补录上周');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('venue tag picker: only the box ticks a row; the search key searches with the keyboard put away', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'sport_tag_select_router');
  const row = topPage(frame).getByTestId('tag-row').filter({ hasText: '灯光场' });
  const box = row.getByRole('checkbox');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await tap(page, row.getByText('灯光场'));
  await expect(topPage(frame).getByText('已选(0)')).toBeVisible();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await tap(page, box);
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(topPage(frame).getByText('已选(1)')).toBeVisible();

  const search = topPage(frame).getByPlaceholder('搜索标签名称');
  await typeInto(page, search, '室');
  // Typing alone searches nothing.
  await expect(topPage(frame).getByTestId('tag-row').filter({ hasText: '灯光场' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(search).not.toBeFocused();
  await expect(topPage(frame).getByTestId('tag-row')).toHaveText(['室内场', '室外场']);
  await expect(search).toHaveValue('室');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('an input dialog opens with its field focused; a tap beside the field in it keeps the dialog', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'sport_tag_manager_router');
  await tap(page, topPage(frame).getByRole('button', { name: '添加标签' }));
  const field = frame.getByPlaceholder('请输入标签', { exact: true });
  await expect(field).toBeFocused();
  await page.keyboard.type('夜场');
  await tap(page, frame.getByText('新增标签'));
  await expect(field).toBeVisible();
  await expect(field).toHaveValue('夜场');
  expect(await requestParams(page, 'oa/sport/addTag')).toEqual([]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// A refused "确定" under a finger: the toast shows, the card stays, and the field keeps the focus, so
// the keyboard stays up and typing goes on in it.
for (const { opener, card, emptied } of [
  { opener: '多行输入', card: 'vd-my-input-dialog', emptied: false },
  { opener: '单行输入', card: 'vd-single-line-input-dialog', emptied: true },
]) {
  test(`${opener}: a tap on "确定" with the field empty keeps the field focused`, async ({ page }) => {
    const { errors, consoleErrors } = await watchAllErrors(page);
    const frame = await opened(page, 'utilities_dialogs');
    await tap(page, topPage(frame).getByRole('button', { name: opener }));
    const dialog = frame.getByTestId(card);
    const field = dialog.getByTestId('vd-input-field');
    await expect(field).toBeFocused();
    if (emptied) {
      await tap(page, dialog.getByTestId('vd-input-clear'));
      await expect(field).toHaveValue('');
    }
    await tap(page, dialog.getByRole('button', { name: '确定' }));
    await expect(frame.getByRole('alert').filter({ hasText: '请输入内容' })).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(field).toBeFocused();
    await page.keyboard.type('转校');
    await expect(field).toHaveValue('转校');
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

// List screens whose search bar sits under the app bar: a tap beside the field ends the typing and
// searches nothing; the keyboard's search key puts the keyboard away and searches.
const SEARCHED_LISTS = [
  {
    route: 'electronic_contract_router',
    title: '电子合同',
    hint: '搜索学员姓名/昵称/联系方式/关联订单号',
    list: 'oa/esign/listContract',
    key: 'searchName',
  },
  {
    route: 'contractrenew_consume_log_router',
    title: '线下已用课时记录',
    hint: '搜索订单号',
    list: 'oa/order/listContractrenewConsume',
    key: 'externalOrderId',
  },
];

for (const { route, title, hint, list, key } of SEARCHED_LISTS)
  test(`${route}: a tap beside the search field puts the keyboard away without a search; the search key searches`, async ({
    page,
  }) => {
    const { errors, consoleErrors } = await watchAllErrors(page);
    const frame = await opened(page, route);
    const search = topPage(frame).getByPlaceholder(hint);
    await tap(page, search);
    await expect(search).toBeFocused();
    await page.keyboard.press('End');
    for (let i = 0; i < 20; i++) await page.keyboard.press('Backspace');
    const before = await requestParams(page, list);
    const field = topPage(frame).getByTestId('search-field');
    const band = await field.boundingBox();
    if (!band) throw new Error('no search field');
    // Beside the field: the app bar's title, and the white band left of the field.
    for (const [target, dx] of [
      [topPage(frame).getByRole('heading', { name: title }), 0],
      [field, -band.width / 2 - 5],
    ] as const) {
      await typeInto(page, search, '8');
      await tap(page, target, dx, 0);
      await expect(search).not.toBeFocused();
      // Keys now reach no field.
      await page.keyboard.press('Backspace');
    }
    await expect(search).toHaveValue('88');
    expect(await requestParams(page, list)).toEqual(before);

    await tap(page, search);
    await expect(search).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(search).not.toBeFocused();
    await expect.poll(async () => (await requestParams(page, list)).at(-1)).toMatchObject({ [key]: '88' });
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

test('referral settings: an editor focused and left by a tap beside it saves all three values', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'referral_config_opt');
  const editor = frame.getByPlaceholder('请输入新学员奖励说明');
  await editor.scrollIntoViewIfNeeded();
  await tap(page, editor);
  await expect(editor).toBeFocused();
  await tap(page, frame.getByText('新学员奖励', { exact: true }));
  await expect(editor).not.toBeFocused();
  await expect
    .poll(async () =>
      Object.keys((await requestParams(page, 'oa/referral/saveReferralConfig')).at(-1) ?? {}).sort(),
    )
    .toEqual(['banner', 'desc', 'stdDesc']);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('tag move rows: a tap on the name ticks the row and a second one unticks it, as the box does', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'std_tag_move_router');
  const row = topPage(frame).getByRole('checkbox', { name: '需关注' });
  const name = row.getByText('需关注', { exact: true });
  // The box: the square at the row's left end, before the name.
  const box = row.locator('span').first();
  for (const [target, ticked] of [
    [name, 'true'],
    [name, 'false'],
    [box, 'true'],
  ] as const) {
    await tap(page, target);
    await expect(row).toHaveAttribute('aria-checked', ticked);
  }
  await expect(topPage(frame).getByRole('checkbox', { name: '活跃' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a head-office table: the search text typed on one sub type stays through the switch to another', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'educational_summary_org_router');
  const consume = frame.getByTestId('consume-org-tab');
  await tap(page, consume.getByText('按老师', { exact: true }));
  const teacher = consume.getByTestId('org-sub-Teacher');
  await expect(teacher.getByText('王芳')).toBeVisible();
  const search = teacher.getByPlaceholder('搜索老师姓名');
  await typeInto(page, search, '王芳');
  // The tab's one search text goes with it to the other sub type, and comes back.
  await tap(page, consume.getByText('按课程', { exact: true }));
  await expect(search).not.toBeFocused();
  await expect(consume.getByTestId('org-sub-Course').getByPlaceholder('搜索课程名称')).toHaveValue('王芳');
  await tap(page, consume.getByText('按老师', { exact: true }));
  await expect(search).toHaveValue('王芳');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// The head-office report tables with a search field: a tap that no control takes (a plain cell) puts
// the keyboard away (a tap on a column head, which sorts, keeps it: the lesson-table gesture walk).
const ORG_SEARCHED = [
  { route: 'educational_summary_org_router', tab: '消课统计', id: 'consume', subs: ['按老师', '按课程'] },
  { route: 'educational_summary_org_router', tab: '考勤统计', id: 'attendance', subs: ['按老师', '按课程'] },
  {
    route: 'org_sales_statistics_router',
    tab: '销售业绩统计',
    id: 'performance',
    subs: ['按业绩归属人', '按来源渠道', '按课程'],
  },
];

test.describe("at a phone's scale", () => {
  test.use({ isMobile: true, deviceScaleFactor: 2 });
  for (const { route, tab, id, subs } of ORG_SEARCHED)
    test(`${route} "${tab}": a tap on a plain cell of a searched table puts the keyboard away`, async ({
      page,
    }) => {
      const { errors, consoleErrors } = await watchAllErrors(page);
      const frame = await opened(page, route);
      await tap(page, frame.getByTestId('tab-container').getByRole('tab', { name: tab, exact: true }));
      const tabPage = frame.getByTestId(`${id}-org-tab`);
      await expect(tabPage).toBeVisible();
      await slidesEnded(frame);
      for (const sub of subs) {
        await tap(page, tabPage.getByText(sub, { exact: true }));
        await slidesEnded(frame);
        const shown = tabPage.locator('[data-testid^="org-sub-"]').filter({ visible: true });
        const cell = shown.locator('[data-testid="excel-item"]:not([role])').first();
        await expect(cell).toBeVisible();
        const field = shown.getByRole('textbox');
        // A plain cell, and the title of the totals row.
        for (const target of [cell, shown.getByText('总计', { exact: true }).first()]) {
          await typeInto(page, field, '王');
          await tap(page, target);
          // At once: the field must not keep the focus for a while and lose it later.
          expect(await field.evaluate((el) => el.ownerDocument.activeElement === el)).toBe(false);
          // Keys now reach no field.
          await page.keyboard.press('Backspace');
          await expect(field).toHaveValue('王');
          await typeInto(page, field, '');
          await page.keyboard.press('Backspace');
        }
      }
      expect(errors).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
});

test('on iOS the classroom editor: the bar above the keyboard moves between the fields and closes it; a tap beside them reaches the switch', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  await page.goto('/devhost/?platform=ios');
  const frame = await opened(page, 'class_room_opt_router');
  const name = frame.getByPlaceholder('请输入字段名称,最多输入24个字');
  const seats = frame.getByPlaceholder('请输入座位数');
  const bar = frame.getByTestId('keyboard-done-bar');
  const named = `${await name.inputValue()}音乐室`;
  await typeInto(page, name, '音乐室');
  await expect(bar).toBeVisible();
  await tap(page, bar.getByRole('button', { name: '下一项' }));
  await expect(seats).toBeFocused();
  await page.keyboard.press('End');
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('35');
  await tap(page, bar.getByRole('button', { name: '关闭' }));
  await expect(seats).not.toBeFocused();
  await expect(bar).toHaveCount(0);
  await expect(name).toHaveValue(named);
  await expect(seats).toHaveValue('35');

  const enabled = frame.getByRole('switch');
  const was = await enabled.getAttribute('aria-checked');
  await tap(page, seats);
  await expect(bar).toBeVisible();
  await tap(page, enabled);
  await expect(seats).not.toBeFocused();
  await expect(enabled).not.toHaveAttribute('aria-checked', was ?? '');
  await expect(frame.getByRole('button', { name: '保存' })).toBeVisible();
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a growth record: a tap on a parent comment raises the keyboard for the reply; an empty send keeps it, a send puts it away', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'track_recod/list');
  await tap(page, frame.getByTestId('track-record-item').first().getByText('日常表现'));
  const detail = frame.getByTestId('track-record-detail');
  await expect(detail).toBeVisible();
  await settledTop(frame);
  const input = frame.getByTestId('keyboard-input').locator('textarea, input').first();
  const comment = detail.getByText('谢谢老师，孩子回家也一直在说这节课。');
  await comment.scrollIntoViewIfNeeded();
  await tap(page, comment);
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', '回复小明妈妈');
  await tap(page, frame.getByTestId('comment-send'));
  await expect(frame.getByText('评论内容不能为空').first()).toBeVisible();
  await expect(input).toBeFocused();
  await page.keyboard.type('一起加油');
  await tap(page, frame.getByTestId('comment-send'));
  await expect(detail.getByText('一起加油', { exact: true })).toBeVisible();
  await expect(input).not.toBeFocused();
  await expect(input).toHaveValue('');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('early-warning students: a tap anywhere on the tab ends the typing without a search; the search key searches', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'statistics/educational_summary');
  await tap(page, frame.getByTestId('tab-container').getByText('异常学员', { exact: true }));
  const abnormal = frame.getByTestId('abnormal-std-tab');
  await expect(abnormal.getByText('张三(小三)')).toBeVisible();
  // The tab's page is drawn as it slides in: a finger taps its field once it stands still.
  await slidesEnded(frame);
  const search = abnormal.getByPlaceholder('搜索学员姓名、昵称、联系方式');
  const LIST = 'oa/statistics/warmStudentList';
  const before = await requestParams(page, LIST);
  await typeInto(page, search, '张');
  await tap(page, abnormal.getByText('核心数据', { exact: true }));
  await expect(search).not.toBeFocused();
  await expect(search).toHaveValue('张');
  expect(await requestParams(page, LIST)).toEqual(before);
  await tap(page, search);
  await expect(search).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(search).not.toBeFocused();
  await expect.poll(async () => (await requestParams(page, LIST)).at(-1)).toMatchObject({ searchName: '张' });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// Student lists whose whole body puts the keyboard away on a tap: the search field itself still
// takes the finger and keeps the keyboard while typed in.
const STUDENT_LISTS = [
  { route: 'apply_course_router', hint: '搜索学员姓名/昵称/联系方式' },
  { route: 'select_share_std_router', hint: '搜索学员姓名、昵称、联系方式' },
  { route: 'go_up_class_opt_std_router', hint: '搜索学员姓名、昵称、联系方式' },
];

for (const { route, hint } of STUDENT_LISTS)
  test(`${route}: the search field keeps the keyboard while typed in; a tap below it puts the keyboard away`, async ({
    page,
  }) => {
    const { errors, consoleErrors } = await watchAllErrors(page);
    const frame = await opened(page, route);
    const search = topPage(frame).getByPlaceholder(hint);
    await typeInto(page, search, '王');
    await expect(search).toBeFocused();
    await expect(search).toHaveValue('王');
    // The band's margin left of the field.
    const band = await topPage(frame).getByTestId('search-field').boundingBox();
    if (!band) throw new Error('no search field');
    await tap(page, topPage(frame).getByTestId('search-field'), -band.width / 2 - 5, 0);
    await expect(search).not.toBeFocused();
    await expect(search).toHaveValue('王');
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

/** The host page with its stand-in for the soft keyboard, for the given phone system. */
async function withKeyboard(page: Page, platform: 'android' | 'ios', route: string): Promise<Frame> {
  await page.goto(`/devhost/?keyboard=on&platform=${platform}`);
  return opened(page, route);
}

/** Where the keyboard's top edge lies on the host page. */
async function keyboardTop(page: Page): Promise<number> {
  const box = await page.getByTestId('soft-keyboard').boundingBox();
  if (!box) throw new Error('no keyboard');
  return box.y;
}

async function bottomOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y + box.height;
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a page that makes room for the keyboard keeps its save button above it, its sizes as they were`, async ({
    page,
  }) => {
    const { errors, consoleErrors } = await watchAllErrors(page);
    const frame = await withKeyboard(page, platform, 'headmaster_mail_reply_router');
    const save = frame.getByRole('button', { name: '保存' });
    const field = frame.getByPlaceholder('请输入回复内容');
    const saveHeight = (await save.boundingBox())?.height;
    await tap(page, field);
    await expect(page.getByTestId('soft-keyboard')).toBeVisible();
    await keyboardTakenIn(frame);
    const top = await keyboardTop(page);
    await expect.poll(() => bottomOf(save)).toBeLessThanOrEqual(top);
    // The design's height unit follows the phone, not the room left above the keyboard.
    expect((await save.boundingBox())?.height).toBe(saveHeight);
    await page.keyboard.type('已收到');
    // The system's own key puts the keyboard away; the page is whole again and keeps the text.
    await tap(page, page.getByTestId('soft-keyboard-hide'));
    await expect(page.getByTestId('soft-keyboard')).toHaveCount(0);
    await expect(field).toHaveValue('已收到');
    await expect.poll(() => bottomOf(save)).toBeGreaterThan(top);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('a page kept whole under the keyboard on iOS and made shorter on Android: the venue project editor', async ({
  page,
}) => {
  for (const platform of ['ios', 'android'] as const) {
    const frame = await withKeyboard(page, platform, 'add_sports_events_router');
    const save = frame.getByRole('button', { name: '保存', exact: true });
    const before = await bottomOf(save);
    const field = frame.getByPlaceholder('详情地址');
    await tap(page, field);
    await expect(page.getByTestId('soft-keyboard')).toBeVisible();
    await keyboardTakenIn(frame);
    const top = await keyboardTop(page);
    if (platform === 'ios') {
      // The bottom bar stays at the page's foot, under the keyboard; the screen moves up only as far
      // as the field needs to be seen.
      await expect.poll(() => bottomOf(field)).toBeLessThanOrEqual(top);
      const frameBox = await page.getByTestId('module-frame').boundingBox();
      expect(frameBox?.height).toBe(667);
      expect(await bottomOf(save)).toBeGreaterThan(top);
    } else {
      await expect.poll(() => bottomOf(save)).toBeLessThanOrEqual(top);
      expect(before).toBeGreaterThan(top);
    }
    // A tap beside the fields puts the keyboard away.
    await tap(page, frame.getByText('基本信息'));
    await expect(page.getByTestId('soft-keyboard')).toHaveCount(0);
    await expect(field).not.toBeFocused();
  }
});

test('the head-office summary keeps its height under the keyboard on iOS and makes room for it on Android', async ({
  page,
}) => {
  for (const platform of ['ios', 'android'] as const) {
    const frame = await withKeyboard(page, platform, 'educational_summary_org_router');
    const consume = frame.getByTestId('consume-org-tab');
    await expect(consume.getByTestId('org-sub-Shop').getByText('朝阳校区')).toBeVisible();
    await tap(page, consume.getByText('按老师', { exact: true }));
    await expect(consume.getByTestId('org-sub-Teacher').getByText('王芳')).toBeVisible();
    const field = consume.getByTestId('org-sub-Teacher').getByPlaceholder('搜索老师姓名');
    await expect(field).toBeVisible();
    const body = frame.locator('main').last();
    const full = (await body.boundingBox())?.height ?? 0;
    await tap(page, field);
    await expect(page.getByTestId('soft-keyboard')).toBeVisible();
    await keyboardTakenIn(frame);
    if (platform === 'ios') await expect.poll(async () => (await body.boundingBox())?.height).toBe(full);
    else await expect.poll(async () => (await body.boundingBox())?.height).toBe(full - 260);
    await tap(page, page.getByTestId('soft-keyboard-hide'));
    await expect(page.getByTestId('soft-keyboard')).toHaveCount(0);
    await expect.poll(async () => (await body.boundingBox())?.height).toBe(full);
  }
});

// On Android the keyboard goes after the focus: the tap that takes the focus from a field must land on
// what was under the finger, though the page is still short above the keyboard when the finger lifts.
const FIRST_TAP_AFTER_TYPING: {
  route: string;
  field: (frame: Frame) => Locator;
  target: (frame: Frame) => Locator;
  reached: (page: Page, frame: Frame) => Promise<void>;
}[] = [
  {
    route: 'std_attendance_router',
    field: (frame) => frame.getByTestId('my-scroll-view').locator('input').first(),
    target: (frame) => frame.getByRole('button', { name: '配置考勤时间' }),
    reached: async (_page, frame) => {
      await expect(frame.locator('.tm-page')).toHaveCount(2);
    },
  },
  {
    route: 'follow_up_setting_router',
    field: (frame) => frame.getByTestId('最大潜客数量'),
    target: (frame) => frame.getByRole('switch', { name: '重复潜客限制录入' }),
    // The campus keeps this rule off: the tap turns it on, sends that, and the reload shows it on.
    reached: async (page, frame) => {
      await expect
        .poll(async () =>
          (await requestParams(page, 'oa/setting/shopInstal/update')).filter((p) => 'repeatEnterStatus' in p),
        )
        .toEqual([{ repeatEnterStatus: 1 }]);
      await expect(frame.getByRole('switch', { name: '重复潜客限制录入' })).toBeChecked();
    },
  },
  {
    route: 'headmaster_mail_reply_router',
    field: (frame) => frame.getByPlaceholder('请输入回复内容'),
    target: (frame) => frame.getByRole('button', { name: '保存' }),
    reached: async (page) => {
      await expect.poll(async () => requestParams(page, 'oa/headMasterMail/replyFeedback')).toHaveLength(1);
    },
  },
];

test.describe('a phone with touch', () => {
  test.use({ isMobile: true, deviceScaleFactor: 2 });
  for (const c of FIRST_TAP_AFTER_TYPING)
    test(`android, keyboard up: the first tap beside the field reaches what is under it (${c.route})`, async ({
      page,
    }) => {
      const { errors, consoleErrors } = await watchAllErrors(page);
      const frame = await withKeyboard(page, 'android', c.route);
      const field = c.field(frame);
      await typeInto(page, field, '5');
      await expect(page.getByTestId('soft-keyboard')).toBeVisible();
      // The finger comes once the page stands shortened above the keyboard, as a person sees it.
      await keyboardTakenIn(frame);
      // Where the target lies under the finger, and where it lies when the tap's click comes.
      const target = c.target(frame);
      const before = await target.evaluate((el) => {
        const at = (r: DOMRect) => [r.x, r.y, r.width, r.height].map(Math.round).join(',');
        const w = window as unknown as { clickSaw?: string };
        document.addEventListener(
          'click',
          (e) => {
            w.clickSaw = `${at(el.getBoundingClientRect())} ${el.contains(e.target as Node) ? 'on it' : 'beside it'}`;
          },
          { capture: true, once: true },
        );
        return at(el.getBoundingClientRect());
      });
      await tap(page, target);
      await expect
        .poll(() => frame.evaluate(() => (window as unknown as { clickSaw?: string }).clickSaw))
        .toBe(`${before} on it`);
      await c.reached(page, frame);
      await expect(page.getByTestId('soft-keyboard')).toHaveCount(0);
      expect(errors).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
});
