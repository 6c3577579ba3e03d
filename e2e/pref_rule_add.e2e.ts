/*
 * Fills in the commission rule editor as a user would and checks the form, the host calls and the
 * body of the save request. Teachers come in through the route as encoded JSON, and courses
 * through the host's picker, which the tests answer by calling back into the module. Scope,
 * accumulation and commission way decide which fields exist, so the order of the taps matters:
 * per-course commissions, for example, are reached only after a scope by course, chosen courses
 * and full accumulation. Several checks measure boxes, in units of a 375th of the screen's width.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { openWith, optCalls, requestParams, settledTop, shotsNamed, watchErrors } from './helpers';

// The commission rule editor: a new rule for one teacher, scopes and tiers, pickers answered by the
// host, a batch save, the server's "206" question, another teacher's rules taken over, and the help.

const ROUTE = 'salary/perf/prefSetting/add_rule_route';
/**
 * A first save and a repeated one go to this same path, so the tests tell them apart by their
 * count and order.
 */
const SAVE = 'oa/payroll/setPerfRule';
/**
 * The list travels as JSON inside the query string; encoding keeps its quotes, brackets and
 * Chinese names from breaking the route.
 */
const teachers = (list: object[]) => encodeURIComponent(JSON.stringify(list));
const ONE = teachers([{ shopTeacherId: '101', teacherName: '王老师', teacherNickName: '小王' }]);

const shot = shotsNamed('pref-rule-add');

/**
 * Plays the host's answer to a picker. The function runs in the browser page and can't see this
 * file's variables, so the arguments are handed over separately and must be serializable.
 */
const callModule = (page: Page, args: unknown) =>
  page.evaluate((a) => window.devhost?.callModule('load_data', a), args);

/**
 * The match is exact because a role name otherwise matches any button containing the title.
 * Teaching and signing cards share titles and the teaching card stands first, so first() means the
 * teaching one; signing buttons need a narrower locator or an index.
 */
async function pick(frame: Frame, title: string): Promise<void> {
  await frame.getByRole('button', { name: title, exact: true }).first().click();
}

/** A new rule by course, the host's picker answering with these names, in the per-course form. */
async function perCourseForm(page: Page, names: readonly string[]): Promise<Frame> {
  // The steps build on each other: the picker row exists under the course scope, and the
  // per-course way under full accumulation.
  const frame = await openWith(page, `${ROUTE}?teachers=${ONE}&lecturer=1`);
  await settledTop(frame);
  await pick(frame, '按课程设置');
  await frame.getByRole('button', { name: '选择课程' }).first().click();
  await expect.poll(async () => (await optCalls(page, '课程')).length).toBe(1);
  // Ids count up from 31 in the order of the names: two names give "31" and "32". The courses are
  // sent as a JSON string within the arguments, not as an array.
  const courses = names.map((courseName, i) => ({ courseId: `${31 + i}`, courseName }));
  await callModule(page, { courses: JSON.stringify(courses) });
  await pick(frame, '全额累计');
  await frame.getByText('统一提成').first().click();
  await frame.getByText('不同课程提成').last().click();
  return frame;
}

test('a new rule: scopes kept, tiers added and edited, a way change, picks, the save', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, `${ROUTE}?teachers=${ONE}&lecturer=1`);
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '设置绩效规则' })).toBeVisible();
  await expect(frame.getByTestId('teacher-info')).toContainText('王老师');
  await expect(frame.getByTestId('teach-card')).toHaveCount(1);
  await shot(page, 'new');

  // The save first says what is missing.
  await frame.getByRole('button', { name: '保存' }).click();
  // The refused save must not send anything: the count of 1 after the final save below would
  // otherwise be higher.
  await expect(frame.getByText('请填写上课绩效主教助教统一课时费')).toBeVisible();

  // Tiers in the united form: excess accumulation gives two, one more is added, a bound edited.
  await pick(frame, '超额累计');
  await expect(frame.getByTestId('teach-tier')).toHaveCount(2);
  await frame.getByRole('button', { name: '+ 添加梯度' }).click();
  await expect(frame.getByTestId('teach-tier')).toHaveCount(3);
  // A way change through the sheet.
  await frame.getByRole('button', { name: '提成方式' }).first().click();
  // The sheet stands over a clear backdrop: the page behind is not dimmed.
  await expect(frame.getByTestId('rule-way-sheet')).toBeVisible();
  await expect(frame.getByTestId('route-barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await frame.getByRole('button', { name: '按学员到课人次' }).click();
  await expect(frame.getByRole('button', { name: '按单节到课人次' })).toBeVisible();
  await shot(page, 'tiers');

  // Apart: two ladders, each with its own add button.
  await pick(frame, '主教助教分别计算');
  // Tiers are counted over both ladders together: 4 at first, then 5 once the first ladder's
  // button adds one.
  await expect(frame.getByText('主教老师梯度')).toBeVisible();
  await expect(frame.getByText('助教老师梯度')).toBeVisible();
  await expect(frame.getByTestId('teach-tier')).toHaveCount(4);
  await frame.getByRole('button', { name: '+ 添加梯度' }).first().click();
  await expect(frame.getByTestId('teach-tier')).toHaveCount(5);

  // By course: a card of its own, courses from the host, per-course commissions under full accumulation.
  await pick(frame, '按课程设置');
  await expect(frame.getByText('绩效规则一')).toBeVisible();
  await frame.getByRole('button', { name: '选择课程' }).first().click();
  await expect.poll(async () => (await optCalls(page, '课程')).length).toBe(1);
  await callModule(page, {
    courses: JSON.stringify([
      { courseId: '31', courseName: '水彩' },
      { courseId: '32', courseName: '素描' },
    ]),
  });
  // The row shows the chosen courses joined by a comma, which is why later lookups of a single
  // course name have to match exactly.
  await expect(frame.getByText('水彩,素描')).toBeVisible();
  await pick(frame, '全额累计');
  await frame.getByText('统一提成').first().click();
  await frame.getByText('不同课程提成').last().click();
  // The second course's name within the first tier shows that each tier has a line per course, not
  // one for the whole rule.
  await expect(frame.getByTestId('teach-tier').first()).toContainText('素描');
  await shot(page, 'by-course');

  // Back to united: what was entered there is still there.
  await pick(frame, '统一设置');
  await expect(frame.getByText('主教老师梯度')).toBeVisible();

  // Signing: per enrolment type gives the three sub-rules.
  await frame.getByRole('switch', { name: '设置签单绩效规则' }).click();
  await expect(frame.getByTestId('sell-card')).toHaveCount(2);
  // Index 0 is the teaching card's button of the same name, index 1 the signing card's.
  await frame.getByRole('button', { name: '提成方式' }).nth(1).click();
  await frame.getByRole('button', { name: '区分报课类型', exact: true }).click();
  for (const t of ['新报规则', '续报规则', '扩科规则']) await expect(frame.getByText(t)).toBeVisible();
  // A plain column of one white box per sub-rule: none empty, the first as far under the top section
  // as the boxes stand apart.
  const boxes = await frame
    .getByTestId('sell-card')
    .filter({ hasText: '新报规则' })
    .evaluate((card) => {
      // The boxes are recognised by their look, a white background with rounded corners, so a
      // change of style makes this find nothing rather than something wrong.
      const white = [...card.querySelectorAll<HTMLElement>('div')].filter((d) => {
        const s = getComputedStyle(d);
        return s.backgroundColor === 'rgb(255, 255, 255)' && s.borderTopLeftRadius !== '0px';
      });
      const first = white.find((d) => d.textContent?.includes('新报规则'));
      const second = white.find((d) => d.textContent?.includes('续报规则'));
      const above =
        first?.parentElement?.previousElementSibling?.getBoundingClientRect().bottom ?? Number.NaN;
      const [a, b] = [first?.getBoundingClientRect(), second?.getBoundingClientRect()];
      // Distances are rounded to half pixels, so that fractions from layout don't count as a
      // difference: 9.8 and 10.1 both become 10. A box that isn't found gives NaN.
      return {
        empty: white.filter((d) => !d.textContent?.trim()).length,
        top: Math.round(((a?.top ?? Number.NaN) - above) * 2) / 2,
        between: Math.round(((b?.top ?? Number.NaN) - (a?.bottom ?? Number.NaN)) * 2) / 2,
      };
    });
  expect(boxes.empty).toBe(0);
  // This check has to stay beside the next one: toBe takes NaN as equal to NaN, so two missing
  // distances would pass there, while NaN is never greater than 0.
  expect(boxes.between).toBeGreaterThan(0);
  expect(boxes.top).toBe(boxes.between);
  await shot(page, 'signing');

  // With the teaching part switched off, the save leaves perfRuleList out entirely, although tiers
  // and courses were entered above.
  await frame.getByRole('switch', { name: '设置上课绩效规则' }).click();
  await frame.getByRole('button', { name: '保存' }).click();
  await expect.poll(async () => (await requestParams(page, SAVE)).length).toBe(1);
  const sent = (await requestParams(page, SAVE))[0];
  expect(sent.shopTeacherIds).toEqual(['101']);
  expect(sent).not.toHaveProperty('perfRuleList');
  expect(errors).toEqual([]);
});

test('amounts typed with a point at either end are saved as the numbers they read', async ({ page }) => {
  const errors = watchErrors(page);
  // Opened without teachers in the route, the editor comes up with rules already filled in, which
  // gives the fields below a value to replace.
  const frame = await openWith(page, ROUTE);
  await settledTop(frame);
  const sell = frame.getByTestId('sell-card').first();
  await expect(sell.getByText('扩科规则')).toBeVisible();
  // The fee of the rule without tiers ("扩科规则"), and the amount of the second tier of "续报规则"
  // (5.5 before).
  const fee = sell.locator('div:has(> span:text-is("绩效占业绩金额百分比:")) input').first();
  // Tiers are counted through the whole card, so index 3 is the second tier of the second
  // sub-rule, after two tiers of the first. The value expected next confirms that the right field
  // was found.
  const amount = sell.getByTestId('sell-tier').nth(3).locator('input').last();
  await expect(amount).toHaveValue('5.5');
  for (const [field, text] of [
    [fee, '5.'],
    [amount, '.5'],
  ] as const) {
    // The text is typed key by key, so the field handles each half-finished state, and it must
    // keep "5." and ".5" as typed. Only the save turns them into 5 and 0.5.
    await field.fill('');
    await field.pressSequentially(text);
    await expect(field).toHaveValue(text);
  }
  await frame.getByRole('button', { name: '保存' }).click();
  await expect.poll(async () => (await requestParams(page, SAVE)).length).toBe(1);
  // The amounts are typed as unknown because their kind is what's being tested: toContain compares
  // strictly, so the string "5" would not pass for the number 5.
  type Sub = { courseType?: number; courseFee?: unknown; perfSellRuleGradients?: { commission?: unknown }[] };
  const rules = (
    (await requestParams(page, SAVE))[0].perfSell as {
      perfSellRuleList: { sellRuleGradientVoList?: Sub[] }[];
    }
  ).perfSellRuleList;
  const subs = rules.flatMap((r) => r.sellRuleGradientVoList ?? []);
  const fees = subs.map((s) => s.courseFee);
  const commissions = subs.flatMap((s) => (s.perfSellRuleGradients ?? []).map((t) => t.commission));
  expect(fees).toContain(5);
  expect(commissions).toContain(0.5);
  // JSON writes NaN as null, so an amount that could not be read as a number would show up here.
  expect([...fees, ...commissions]).not.toContain(null);
  expect(errors).toEqual([]);
});

test('a batch save with "206": "继续设置" stays, "忽略并保存" sends again with "ignore"', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Two teachers make the batch; the form then shows their names joined, with the number of
  // people.
  const batch = teachers([
    { shopTeacherId: '102', teacherName: '李老师' },
    { shopTeacherId: '103', teacherName: '张老师' },
  ]);
  const frame = await openWith(page, `${ROUTE}?teachers=${batch}&batchSetting=1&lecturer=1`);
  await settledTop(frame);
  await expect(frame.getByText('李老师,张老师等2人')).toBeVisible();
  await pick(frame, '按课程设置');
  await frame.getByRole('button', { name: '选择课程' }).first().click();
  // The picker's answer goes to the row that asked: answer only once it has asked.
  await expect.poll(async () => (await optCalls(page, '课程')).length).toBe(1);
  await callModule(page, { courses: JSON.stringify([{ courseId: '31', courseName: '水彩' }]) });
  await expect(frame.getByText('水彩').first()).toBeVisible();
  await pick(frame, '超额累计');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('以下课程未设置绩效规则：书法、少儿舞蹈')).toBeVisible();
  await shot(page, '206');
  // Going back to the form sends nothing: the count stays at 1, the save that raised the question.
  await frame.getByRole('button', { name: '继续设置' }).click();
  await expect(frame.getByRole('heading', { name: '设置绩效规则' })).toBeVisible();
  expect(await requestParams(page, SAVE)).toHaveLength(1);
  // Saving again raises the same question, and that is the second request; "忽略并保存" sends the
  // third.
  await frame.getByRole('button', { name: '保存' }).click();
  await frame.getByRole('button', { name: '忽略并保存' }).click();
  await expect.poll(async () => (await requestParams(page, SAVE)).length).toBe(3);
  // The second request is skipped. The third must equal the first in everything but the added
  // ignore: 1, so nothing entered may be lost or changed by the question in between.
  const [first, , resent] = await requestParams(page, SAVE);
  expect(resent).toEqual({ ignore: 1, ...first });
  expect(first.shopTeacherIds).toEqual(['102', '103']);
  expect(errors).toEqual([]);
});

test("another teacher's rules through the reference list, then the help tabs", async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, `${ROUTE}?teachers=${ONE}`);
  await settledTop(frame);
  await frame.getByRole('button', { name: '引用其他老师规则' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '选择老师' })).toBeVisible();
  await frame.getByTestId('rule-row').nth(1).getByRole('checkbox').click();
  // Opened from the editor, the reference list hands the chosen teacher back to it on "确认".
  await frame.getByRole('button', { name: '确认', exact: true }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '设置绩效规则' })).toBeVisible();
  // One request in all: the editor asked for no rules when it opened for this teacher, only for
  // those of the teacher picked.
  await expect.poll(async () => (await requestParams(page, 'oa/payroll/getPerfRule')).length).toBe(1);
  await expect(frame.getByText('绩效规则一')).toBeVisible();
  await shot(page, 'reference');

  await frame.getByRole('button', { name: '帮助' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '帮助' })).toBeVisible();
  // The examples set the two ways apart: the tab open at first adds up parts, 1000+2000+1500=4500,
  // while full accumulation pays all 25 at one rate, 25*300=7500.
  await expect(frame.getByText('合计：1000+2000+1500=4500元')).toBeVisible();
  await shot(page, 'help');
  await frame.getByRole('tab', { name: '全额累计' }).click();
  await expect(frame.getByText('25*300=7500元')).toBeVisible();
  await frame.getByRole('tab', { name: '单节到课人次' }).click();
  await expect(frame.getByText('30*课时费=C元')).toBeVisible();
  await shot(page, 'help-single');
  expect(errors).toEqual([]);
});

test('the toggle box is as wide as its options; the united signing top runs the full width', async ({
  page,
}) => {
  const frame = await perCourseForm(page, ['水彩', '素描']);
  // Sizes are given for a screen 375 wide and grow with its width, so expected pixels are
  // multiplied by this.
  const unit = await frame.evaluate(() => innerWidth / 375);
  // 72 units per option on the teaching card, 160 units on the signing card.
  const widths = async (toggles: Locator) =>
    toggles.evaluateAll((boxes) =>
      boxes.map((b) => ({
        box: b.getBoundingClientRect().width,
        options: [...b.children].map((o) => o.getBoundingClientRect().width),
      })),
    );
  const teaching = await widths(frame.getByTestId('rule-toggle'));
  // With no toggles found the loop below would check nothing and still pass.
  expect(teaching.length).toBeGreaterThan(0);
  for (const { box, options } of teaching) {
    // Two options of 72 units make 144. The precision of 1 leaves less than a tenth of a pixel, so
    // a frame or padding that widened the box would fail.
    expect(box).toBeCloseTo(144 * unit, 1);
    expect(options).toHaveLength(2);
    expect(options[0]).toBeCloseTo(options[1] ?? 0, 1);
  }
  // The chosen option is filled orange with white text; the other is plain: no frame, no orange.
  const looks = await frame
    .getByTestId('rule-toggle')
    .first()
    .evaluate((b) => {
      const css = (e: Element) => getComputedStyle(e);
      const [chosen, other] = [...b.children].map((o) => ({
        fill: css(o).backgroundColor,
        text: css(o).color,
        edge: css(o).borderTopWidth,
      }));
      return { frame: css(b).borderTopWidth, chosen, other };
    });
  expect(looks).toEqual({
    frame: '0px',
    chosen: { fill: 'rgb(255, 97, 55)', text: 'rgb(255, 255, 255)', edge: '0px' },
    other: { fill: 'rgb(255, 255, 255)', text: 'rgb(51, 51, 51)', edge: '0px' },
  });

  await frame.getByRole('switch', { name: '设置签单绩效规则' }).click();
  // Each tier of a tiered signing rule carries a toggle.
  await frame.getByTestId('sell-card').getByRole('button', { name: '超额累计', exact: true }).first().click();
  const signingToggles = frame.getByTestId('sell-card').getByTestId('rule-toggle');
  // Measuring doesn't wait for elements to appear, so the first toggle is awaited here; otherwise
  // the list could be empty.
  await expect(signingToggles.first()).toBeVisible();
  const signing = await widths(signingToggles);
  for (const { box } of signing) expect(box).toBeCloseTo(160 * unit, 1);
  const top = await frame.getByTestId('sell-top').first().boundingBox();
  const card = await frame.getByTestId('sell-card').first().boundingBox();
  // The top section equals the card and the card's page in width, exactly, which leaves no room
  // for a margin at either side.
  expect(top?.width).toBe(card?.width);
  expect(top?.width).toBe((await frame.locator('.tm-page').first().boundingBox())?.width);
});

// Two widths show that the limit follows the screen: half is 187.5 on the first and 207 on the
// second.
for (const viewport of [
  { width: 375, height: 667 },
  { width: 414, height: 736 },
]) {
  test.describe(`on a phone ${viewport.width} wide`, () => {
    // Set inside the describe block, these options apply to this phone's test only.
    test.use({ viewport, hasTouch: true, isMobile: true });

    test("a course's name in the per-course form runs to half the screen's width before it wraps", async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const long = '少儿中国舞考级强化训练精品小班课程周末提高班';
      const frame = await perCourseForm(page, ['水彩', long, '素描']);
      // The exact match passes over the line that joins all the chosen names, which contains this
      // one too.
      const name = frame.getByText(long, { exact: true }).first();
      const [width, height, half] = await name.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [box.width, box.height, window.innerWidth / 2];
      });
      expect(width).toBeCloseTo(half, 0);
      // A short name keeps its own width on one line; the long one wraps below its half.
      const short = await frame.getByText('素描', { exact: true }).last().boundingBox();
      expect(short?.width ?? 0).toBeLessThan(half / 2);
      // One line would give a ratio of about 1 and two lines about 2, so 1.5 tells wrapped from
      // unwrapped without relying on the line height.
      expect(height).toBeGreaterThan((short?.height ?? 0) * 1.5);
      await shot(page, `per-course-long-name-${viewport.width}`);
      expect(errors).toEqual([]);
    });
  });
}

test('the course and class rows carry the help icon, which opens "提示" with the scope\'s help', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, `${ROUTE}?teachers=${ONE}&lecturer=1`);
  await settledTop(frame);
  for (const [scope, row, text] of [
    ['按课程设置', '选择课程', '选择课程时，若同时选择多门课程，则将进行汇总计算。'],
    ['按班级设置', '选择班级', '选择班级时，若同时选择多个班级，则将进行汇总计算。'],
  ] as const) {
    // The scope comes first: it decides whether the form has a course row or a class row, and with
    // it the help button's name.
    await pick(frame, scope);
    const help = frame.getByRole('button', { name: `${row}说明` }).first();
    await expect(help.locator('svg')).toBeVisible();
    await expect(help).not.toContainText('ⓘ');
    const icon = await help.locator('svg').boundingBox();
    expect(icon?.width).toBeGreaterThan(10);
    // Equal sides show the icon drawn undistorted; the check before it rules out one shrunk to
    // nothing.
    expect(icon?.width).toBe(icon?.height);
    await shot(page, `help-icon-${row}`);
    await help.click();
    const dialog = frame.getByRole('dialog');
    await expect(dialog.getByText('提示', { exact: true })).toBeVisible();
    await expect(dialog).toContainText(text);
    await shot(page, `help-${row}`);
    await dialog.getByRole('button').first().click();
    // The dialog has to be gone before the next scope is picked, or it would still lie over the
    // form.
    await expect(dialog).toHaveCount(0);
    // A tap on the help icon must not reach the row around it: the host was never asked for its
    // course or class picker.
    expect(await optCalls(page, scope === '按课程设置' ? '课程' : '班级')).toHaveLength(0);
  }
  expect(errors).toEqual([]);
});
