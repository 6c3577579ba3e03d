/*
 * Drives the shared views in a browser, first in their development galleries and then on the
 * screens that open them. Each test opens its own route, acts through roles, labels and test ids
 * inside the module's frame, and reads the result back from the DOM, from computed styles or from
 * the messages the host received. Tests that watch for errors start watching before opening and
 * expect an empty list as their last step. Two tables, one of input cards and one of dialogs
 * opened with a text, are looped over to make one test per row.
 */
import { expect, type Frame, type Locator, test } from './fixtures';
import {
  drawingSettled,
  drawnChart,
  hostState,
  openSettled,
  openWith,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';

const shot = shotsNamed('widgets');
const open = openSettled;

// The shared views in their development galleries: one screenshot per group, and clicks through
// the interactive ones.

test('buttons and choice buttons', async ({ page }) => {
  // Watching starts before the route opens, so errors raised while it loads count as well; the
  // list is compared only at the end, after all the taps.
  const errors = watchErrors(page);
  const frame = await open(page, 'widgets_buttons');
  await shot(page, 'buttons');
  const byEmployee = frame.getByRole('button', { name: '按员工' });
  await byEmployee.click();
  // Browsers report computed colours as rgb(), hence the form of the expected value. The assertion
  // retries, so a colour that fades in has time to arrive.
  await expect(byEmployee).toHaveCSS('background-color', 'rgb(255, 97, 55)');
  // A disabled choice is announced as one and a tap on it changes nothing.
  const minus = frame.getByRole('button', { name: '减项' });
  await expect(minus).toBeDisabled();
  // A plain click waits for the button to become enabled and would time out here; `force` skips
  // that wait so the press is really made on the disabled choice.
  await minus.click({ force: true });
  await expect(minus).toHaveCSS('color', 'rgb(204, 204, 204)');
  const box = frame.getByRole('checkbox', { name: '勾选' });
  await box.click();
  // One click ends at "false", so this relies on the gallery showing the box ticked at first.
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(frame.getByRole('button', { name: '下一步（不可用）' })).toBeDisabled();
  expect(errors).toEqual([]);
});

test('an indicator chip draws its label at 13 where it fits, smaller only where it would be cut', async ({
  page,
}) => {
  const frame = await open(page, 'widgets_buttons');
  const chip = async (name: string) =>
    frame.getByRole('button', { name, exact: true }).evaluate((el) => {
      const label = el.querySelector('span') as HTMLElement;
      const box = el.getBoundingClientRect();
      const text = label.getBoundingClientRect();
      // The bounding box includes the outline, so its width is taken off both sides: a label that
      // runs under the outline counts as cut, not as inside.
      const border = Number.parseFloat(getComputedStyle(el).borderLeftWidth);
      return {
        size: Number.parseFloat(getComputedStyle(label).fontSize),
        inside: text.left >= box.left + border && text.right <= box.right - border,
      };
    });
  // Seven characters at 13 (91 units) fit the 98 inside the outline.
  expect(await chip('营收环比增长率')).toEqual({ size: 13, inside: true });
  // Ten characters at 13 would need 130 units, more than the 98 there are, so this label has to
  // shrink. Only "below 13" and "inside" are checked, not the exact size it ends at.
  const long = await chip('新老生续费率占比合计');
  expect(long.size).toBeLessThan(13);
  expect(long.inside).toBe(true);
});

test('input rows refuse bad numbers and keep the old text and caret', async ({ page }) => {
  const frame = await open(page, 'widgets_inputs');
  await shot(page, 'inputs');

  const count = frame.getByLabel('课时数');
  await count.click();
  // Typed key by key: a and b are refused, 1 to 5 are taken, and 6 and 7 are refused because five
  // digits are already there.
  await page.keyboard.type('12ab34567');
  await expect(count).toHaveValue('12345');

  const amount = frame.getByLabel('金额');
  await amount.click();
  // The last 5 would be a third decimal, so the text stays at 12.34; it is refused, not rounded.
  await page.keyboard.type('12.345');
  await expect(amount).toHaveValue('12.34');

  // Deleting the point of 10.5 below a maximum of 100 would give 105: the text and caret stay.
  const progress = frame.getByLabel('进度');
  await progress.click();
  // End and one step left put the caret between the point and the 5, at index 3 of "10.5", so
  // Backspace aims at the point itself.
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Backspace');
  await expect(progress).toHaveValue('10.5');
  // The echo stands outside the field: the refused edit must not have been reported there either.
  await expect(frame.getByTestId('limited-echo')).toHaveText('10.5');
  expect(await progress.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
  // Typed at the kept caret, the 9 lands between the point and the 5: "10.95", with the caret now
  // at 4. This also proves that the field still takes input after a refusal.
  await page.keyboard.type('9');
  await expect(progress).toHaveValue('10.95');
  // A third decimal is refused where it was typed; the caret stays.
  await page.keyboard.type('9');
  await expect(progress).toHaveValue('10.95');
  expect(await progress.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(4);
  await progress.fill('');
  // The minus is refused, while the point after the 5 stays although no decimal follows yet;
  // dropping it would make it impossible to type on to a decimal.
  await page.keyboard.type('-5.');
  await expect(progress).toHaveValue('5.');

  const discount = frame.getByPlaceholder('请输入', { exact: true }).nth(1);
  await discount.click();
  // The 1 is taken and the 0 is refused; a refused key leaves what was typed before it.
  await page.keyboard.type('10');
  await expect(discount).toHaveValue('1');

  const remark = frame.getByLabel('备注');
  await remark.click();
  await page.keyboard.type('今天上课表现很好');
  await expect(frame.getByText('8/200')).toBeVisible();
});

test('the drawer opens from the filter button and the back key closes it first', async ({ page }) => {
  const frame = await open(page, 'widgets_drawer');
  await shot(page, 'rows');
  await frame.getByRole('button', { name: '筛选' }).click();
  await expect(frame.getByTestId('right-drawer')).toBeVisible();
  await frame.getByText('请选择课程').click();
  await frame.getByRole('switch', { name: '约课课次' }).click();
  await expect(frame.getByRole('switch', { name: '约课课次' })).toHaveAttribute('aria-checked', 'true');
  await expect(frame.getByTestId('firate-dot')).toBeVisible();
  // A switch row is a one-line list row: 56 high, not scaled.
  const switchRow = await frame.getByRole('group', { name: '约课课次' }).boundingBox();
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel. A row without a box gives
  // undefined and fails.
  expect(switchRow?.height).toBeCloseTo(56, 0);
  // Waits for the panel's own running animations to finish, so that the screenshot shows the
  // drawer at its final place; with none running it goes on at once.
  await frame
    .locator('.tm-drawer-panel')
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await shot(page, 'drawer');
  await page.getByTestId('host-back').click();
  await expect(frame.getByTestId('right-drawer')).toHaveCount(0);
  // Read once the drawer has gone: the first back press must have been used up by the drawer, with
  // no "finish" sent to the host.
  expect((await hostState(page)).messages.some((m) => m.method === 'finish')).toBe(false);
  await page.getByTestId('host-back').click();
  // Polled, because the message reaches the host some time after the click; the second press has
  // no drawer left to close and ends the module.
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
});

test('empty states, the action sheet and small views', async ({ page }) => {
  const frame = await open(page, 'widgets_display');
  await shot(page, 'display');
  await frame.getByRole('button', { name: '更多' }).click();
  await expect(frame.getByTestId('sheet-alter')).toBeVisible();
  await shot(page, 'sheet');
  await frame.getByRole('button', { name: '编辑' }).click();
  await expect(frame.getByTestId('sheet-alter')).toHaveCount(0);
  // The button's label carries the last choice, so the new name shows that the sheet handed back
  // what was picked.
  await expect(frame.getByRole('button', { name: '更多（编辑）' })).toBeVisible();
  await frame.getByRole('button', { name: '更多（编辑）' }).click();
  // Cancelling must leave the earlier choice as it was, which is why the same label is expected
  // again below.
  await frame.getByRole('button', { name: '取消' }).click();
  await expect(frame.getByTestId('sheet-alter')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: '更多（编辑）' })).toBeVisible();
});

test('app bars report their actions', async ({ page }) => {
  const frame = await open(page, 'widgets_app_bars');
  await shot(page, 'app-bars');
  await frame.getByRole('button', { name: '横屏模式' }).click();
  await expect(frame.getByText('操作 1')).toBeVisible();
  await frame.getByRole('button', { name: '记录' }).click();
  await expect(frame.getByText('记录', { exact: true }).first()).toBeVisible();

  // The centred title keeps to the bar's centre while it fits between the two ends, 16 clear of
  // each; a wider one takes all the room there is and moves off centre.
  const bars = await frame.getByTestId('app-bar-title').evaluateAll((regions) =>
    regions.map((region) => {
      const bar = region.parentElement as HTMLElement;
      const b = bar.getBoundingClientRect();
      const back = bar.querySelector('[data-testid="app-bar-back"]')?.getBoundingClientRect();
      // The bar's last child is taken as the action at its right end. Where it has no width, the
      // room for the title runs to the bar's own right edge, less 16.
      const action = [...bar.children].at(-1)?.getBoundingClientRect();
      const title = [...region.children].find((c) => c.tagName === 'DIV')?.getBoundingClientRect();
      return {
        centre: b.left + b.width / 2,
        room: [(back?.right ?? 0) + 16, (action?.width ? action.left : b.right) - 16],
        title: [title?.left ?? 0, title?.right ?? 0],
      };
    }),
  );
  expect(bars).toHaveLength(2);
  // The length check above has made sure of two entries; the cast only tells the type checker so.
  // The order is that of the bars in the document.
  const [short, long] = bars as [(typeof bars)[number], (typeof bars)[number]];
  expect((short.title[0] + short.title[1]) / 2).toBeCloseTo(short.centre, 0);
  expect(long.title[0]).toBeCloseTo(long.room[0] ?? 0, 0);
  expect(long.title[1]).toBeCloseTo(long.room[1] ?? 0, 0);
});

test('ratings, radar charts and the stepper', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await open(page, 'widgets_ratings');
  await expect(frame.getByText('表现良好')).toBeVisible();
  await expect(frame.getByText('需要加强')).toBeVisible();

  const input = frame.getByRole('spinbutton');
  await expect(input).toHaveValue('0.00');
  // The value starts at zero, where there is nothing to take away.
  await expect(frame.getByRole('button', { name: /减少|decrease/i })).toBeDisabled();
  await frame.getByRole('button', { name: /增加|increase/i }).click();
  await expect(input).toHaveValue('0.50');
  // The field shows two decimals, "0.50", while the value it reports is the plain number 0.5.
  await expect(frame.getByTestId('stepper-reported')).toHaveText('0.5');
  await input.fill('1.236');
  // Leaving the field ends the entry. 1.236 comes out as 1.24 in the field and in the report
  // alike: rounded to two decimals, not cut to 1.23.
  await input.blur();
  await expect(input).toHaveValue('1.24');
  await expect(frame.getByTestId('stepper-reported')).toHaveText('1.24');

  const radar = frame.getByTestId('radar-chart').first();
  await drawnChart(radar);
  await expect(radar.locator('svg text', { hasText: '专注力' })).toHaveCount(1);
  // The chart's own growing animation.
  await drawingSettled(radar);
  await shot(page, 'ratings');
  // The box is null when the chart is not visible. The click below is placed relative to it, so
  // the test stops here with a clear message in that case.
  const boxOf = await radar.boundingBox();
  if (!boxOf) throw new Error('no chart box');
  // Just above the centre: the first axis.
  await radar.click({ position: { x: boxOf.width / 2, y: boxOf.height / 2 - 40 } });
  await expect(frame.getByTestId('radar-tip')).toHaveText('分值 : 4.0');
  await frame.locator('main').evaluate((el) => el.querySelector('.tm-scroll')?.scrollBy(0, 1000));
  await shot(page, 'radar');
  expect(errors).toEqual([]);
});

test('the input dialog keeps its rules and closes only by its buttons', async ({ page }) => {
  const frame = await open(page, 'widgets_dialogs');
  await frame.getByRole('button', { name: '填写结课原因' }).click();
  const field = frame.getByLabel('结课原因');
  // The dialog focuses its field by itself, and the typing below relies on it: the keys go to
  // whatever has the focus.
  await expect(field).toBeFocused();
  // Eleven characters for a limit of ten: the last one must be refused, and the counter stands at
  // 10/10.
  await page.keyboard.type('一二三四五六七八九十百');
  await expect(field).toHaveValue('一二三四五六七八九十');
  await expect(frame.getByText('10/10')).toBeVisible();
  await shot(page, 'dialog');
  // Pressed near the corner, since the middle of the barrier lies under the dialog. The dialog has
  // to stay open, with its text.
  await frame.getByTestId('route-barrier').click({ position: { x: 5, y: 5 } });
  await expect(field).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByTestId('dialog-result')).toHaveText('结课原因：一二三四五六七八九十');
  await expect(frame.getByRole('dialog')).toHaveCount(0);

  await frame.getByRole('button', { name: '填写结课原因' }).click();
  // Opened again, the dialog starts empty: the reason confirmed before is not carried over.
  await expect(frame.getByLabel('结课原因')).toHaveValue('');
  await page.keyboard.type('请假');
  await frame.getByRole('button', { name: '取消' }).click();
  await expect(frame.getByTestId('dialog-result')).toHaveText('已取消');

  await frame.getByRole('button', { name: '修改宠物积分' }).click();
  // The point and the letter are refused and the digits around them close up: 1, 2, 5, 9 are
  // taken, and the other nines go past four digits.
  await page.keyboard.type('12.5a99999');
  await expect(frame.getByLabel('宠物积分')).toHaveValue('1259');

  await frame.getByRole('button', { name: '取消' }).click();
  await frame.getByRole('button', { name: '服务开通提示' }).click();
  await expect(frame.getByText('开通后即可使用电子合同')).toBeVisible();
  await shot(page, 'notice');
  await frame.getByRole('button', { name: '知道了' }).click();
  await expect(frame.getByRole('dialog')).toHaveCount(0);
});

test("the dialog's border side is one design unit, so it grows with the screen", async ({ page }) => {
  const frame = await open(page, 'widgets_dialogs');
  await frame.getByRole('button', { name: '填写结课原因' }).click();
  const card = frame.getByTestId('vd-dialog');
  // Here one design unit is one pixel, which gives the base for the threefold width below.
  await expect(card).toHaveCSS('border-top-width', '1px');
  // A screen three times as wide as the design: three pixels.
  await card.evaluate((el) => (el as HTMLElement).style.setProperty('--dw', '3px'));
  await expect(card).toHaveCSS('border-top-width', '3px');
  await expect(card).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
});

// The input cards of the screens that open them, as each screen draws its own: the lines of its
// field, its limit, whether a counter shows, its hint and buttons. The field's text is measured in
// lines of its font at 375x667; without a counter the box around it is too: a field of one line is
// under two, one of two lines under three, counted with the field's own insets. A counter stands
// inside the box, under the text.
const INPUT_CARDS: ReadonlyArray<{
  /**
   * The route as `openWith` takes it, with a query where the screen needs one. Several cards may
   * share an opening.
   */
  opening: string;
  /**
   * The card's title, matched exactly. Opening and title together name the test, so no two rows
   * may have the same pair.
   */
  title: string;
  /**
   * Brings the card up from the settled screen; it may pass through other pages or tabs on the
   * way.
   */
  open: (frame: Frame) => Promise<void>;
  /**
   * The most lines the field shows at once; with 1, the part of the test that types line breaks is
   * left out.
   */
  lines: 1 | 2;
  /**
   * The most characters the field takes, line breaks included.
   */
  limit: number;
  counter: boolean;
  /** A character the field takes. */
  typed?: string;
  /**
   * The field's placeholder; "请输入" is expected where it is left out.
   */
  hint?: string;
}> = [
  {
    opening: 'complete_study_Reason',
    title: '新增结业原因',
    open: (f) => topPage(f).getByRole('button', { name: '新增结业原因' }).click(),
    lines: 2,
    limit: 10,
    counter: false,
  },
  {
    opening: 'complete_study_Reason',
    title: '编辑结业原因',
    open: (f) => topPage(f).getByRole('button', { name: '编辑' }).first().click(),
    lines: 2,
    limit: 10,
    counter: false,
  },
  {
    opening: 'subject_mag_router',
    title: '新增科目',
    open: (f) => topPage(f).getByRole('button', { name: '新增科目' }).click(),
    lines: 2,
    limit: 20,
    counter: false,
  },
  {
    opening: 'subject_mag_router',
    title: '编辑科目',
    open: (f) => topPage(f).getByRole('button', { name: '编辑' }).first().click(),
    lines: 2,
    limit: 20,
    counter: false,
  },
  {
    opening: 'pet_detail_router?potentialCustomerId=7',
    title: '减积分',
    open: async (f) => {
      // The item belongs to the deduction tab, so that tab has to be chosen before the item can be
      // tapped.
      await topPage(f).getByRole('tab', { name: '减分项' }).click();
      await topPage(f).getByTestId('score-item').filter({ hasText: '违反纪律' }).click();
    },
    lines: 1,
    limit: 10,
    counter: false,
    typed: '7',
  },
  {
    opening: 'std_tag_manager_router',
    title: '添加标签组',
    open: (f) => topPage(f).getByRole('button', { name: '+ 标签组' }).click(),
    lines: 2,
    limit: 10,
    counter: true,
  },
  {
    opening: 'remark/class_review_mag_router',
    title: '添加评语分组',
    open: (f) => topPage(f).getByRole('button', { name: '+ 添加评语分组' }).click(),
    lines: 2,
    limit: 10,
    counter: true,
  },
  {
    opening: 'add_review_router',
    title: '添加评分维度',
    open: (f) => topPage(f).getByRole('button', { name: '添加评分维度' }).click(),
    lines: 2,
    limit: 6,
    counter: true,
    hint: '请输入(最多6个字)',
  },
  {
    opening: 'product_group_router',
    title: '新增分组',
    open: (f) => topPage(f).getByTestId('app-bar-action-0').click(),
    lines: 2,
    limit: 10,
    counter: true,
  },
  {
    opening: 'salary/perf/salary_detail_route',
    title: '编辑工资单名称',
    open: (f) => topPage(f).getByTestId('sheet-head').getByText('工资单名称').click(),
    lines: 2,
    limit: 20,
    counter: true,
    hint: '请输入工资单名称',
  },
  {
    opening: 'std_message_setting_router',
    title: '编辑年级',
    open: async (f) => {
      await topPage(f).getByTestId('custom-field-row').nth(1).click();
      // The tap above opens another page. Once it has settled, `topPage` finds that one, and the
      // edit button is looked up there.
      await settledTop(f);
      await topPage(f).getByTestId('grade-list').getByRole('button', { name: '编辑一年级' }).click();
    },
    lines: 2,
    limit: 10,
    counter: true,
  },
  {
    opening: 'pic_mount_temp_router',
    title: '修改模板名称',
    open: (f) => topPage(f).getByTestId('temp-rename').first().click(),
    lines: 2,
    limit: 20,
    counter: true,
    hint: '请输入模板名称',
  },
];

test.describe('the input card on each screen that opens it', () => {
  test.use({ viewport: { width: 375, height: 667 + 30 }, hasTouch: true, isMobile: true });
  for (const card of INPUT_CARDS)
    test(`${card.opening}: ${card.title}`, async ({ page }) => {
      const errors = watchErrors(page);
      const frame = await openWith(page, card.opening);
      await settledTop(frame);
      await card.open(frame);
      const dialog = frame.getByTestId('vd-dialog');
      await expect(dialog.getByText(card.title, { exact: true })).toBeVisible();
      const field = dialog.getByRole('textbox');
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('placeholder', card.hint ?? '请输入');
      // Given a list, the assertion wants exactly these two buttons in this order.
      await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
      // The line counts below are meant for this width; a frame of another width fails here with a
      // plain number instead of in the measures.
      expect(await frame.evaluate(() => document.documentElement.clientWidth)).toBe(375);

      /** The field's text and the bordered box around it, in lines of the field's font. */
      const measure = () =>
        field.evaluate((el) => {
          // The box's line is a border or, a hairline, an inset shadow.
          const framed = (e: Element) => {
            const s = getComputedStyle(e);
            return s.borderTopStyle !== 'none' || s.boxShadow !== 'none';
          };
          // The climb starts at the field itself, so a field with its own border is its own box.
          // It ends at the root element if nothing is framed.
          let box: Element = el;
          while (box.parentElement && !framed(box)) box = box.parentElement;
          const s = getComputedStyle(el);
          const line = Number.parseFloat(s.lineHeight);
          // A text area's scrolled text shows in the whole box inside its border, its padding too; a
          // one-line input keeps its line inside its padding.
          const text =
            el instanceof HTMLTextAreaElement
              ? el.clientHeight
              : el.clientHeight - Number.parseFloat(s.paddingTop) - Number.parseFloat(s.paddingBottom);
          // Elements around the counter can have the same text, and they come earlier in document
          // order; the last match is therefore the innermost one, whose edges are the counter's
          // own.
          const counter = [...box.querySelectorAll('*')].findLast((e) =>
            /^\d+\/\d+$/.test(e.textContent ?? ''),
          );
          // Half a pixel is allowed for fractional layout. Without a counter the answer is null,
          // which is not the same as a misplaced one.
          const under = counter
            ? counter.getBoundingClientRect().top >= el.getBoundingClientRect().bottom - 0.5 &&
              counter.getBoundingClientRect().bottom <= box.getBoundingClientRect().bottom + 0.5
            : null;
          return { text: text / line, box: box.getBoundingClientRect().height / line, under };
        });
      /** The field holds `lines` lines of text, in a box as the screen draws it. */
      const holds = async (lines: number) => {
        const m = await measure();
        // One digit means within 0.05 of a line, so a sliver of a further line showing is a
        // failure.
        expect(m.text).toBeCloseTo(lines, 1);
        if (card.counter) expect(m.under, JSON.stringify(m)).toBe(true);
        else expect(m.box).toBeLessThan(lines + 1);
      };
      await field.fill('');
      // An empty field is one line high even where it may show two: it grows with its text.
      await holds(1);
      // Past the field's lines it scrolls inside them; past the limit it takes nothing more.
      const typed = card.typed ?? '字';
      // One character more than the limit, sent as single keys, so that the field has to refuse
      // the last one itself.
      await field.pressSequentially(typed.repeat(card.limit + 1));
      await expect(field).toHaveValue(typed.repeat(card.limit));
      if (card.lines === 2) {
        // More lines than the field has, as many as its limit takes (a line and its break).
        const rows = [...'一二三四'].slice(0, Math.min(4, Math.floor((card.limit + 1) / 2)));
        // n rows take 2n - 1 characters, breaks included. A limit of 6 gives three rows (5
        // characters); limits of 10 and 20 give four (7 characters), the most the sample text has.
        await field.fill('');
        await field.pressSequentially(rows[0]);
        // The break goes before each further row, so no empty line is left at the end to add to
        // the height.
        for (const c of rows.slice(1)) {
          await field.press('Enter');
          await field.pressSequentially(c);
        }
        await expect(field).toHaveValue(rows.join('\n'));
        // Three or four rows are in the field now, yet only two may show; the rest has to be
        // scrolled to.
        await holds(2);
      } else await holds(1);
      // Only the limit is fixed in the pattern, since the count before it depends on what was
      // typed last. Cards without a counter must show none at all.
      await expect(dialog.getByText(new RegExp(`^\\d+/${card.limit}$`))).toHaveCount(card.counter ? 1 : 0);
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toHaveCount(0);
      expect(errors).toEqual([]);
    });
});

// A dialog opened with a text keeps the caret after it, as a phone's field does: a tap opens it and
// what is typed at once goes on the end.
test.describe('an input dialog opened with a text', () => {
  test.use({ viewport: { width: 375, height: 667 + 30 }, hasTouch: true, isMobile: true });
  const OPENINGS: ReadonlyArray<{ opening: string; open: (frame: Frame) => Promise<void>; text: string }> = [
    {
      opening: 'remark/group_list_router?remarkGroupId=22&groupType=0',
      open: async (f) => {
        await topPage(f).getByText('管理', { exact: true }).tap();
        // Looked up in the whole frame, not in the top page, because the menu opens over it.
        await f.getByText('重命名此评语分组').tap();
      },
      text: '作业完成',
    },
    {
      opening: 'pic_mount_temp_router',
      open: (f) => topPage(f).getByTestId('temp-rename').first().tap(),
      text: '经典木框',
    },
  ];
  for (const o of OPENINGS)
    test(o.opening, async ({ page }) => {
      const frame = await openWith(page, o.opening);
      await settledTop(frame);
      await o.open(frame);
      const field = frame.getByTestId('vd-dialog').getByRole('textbox');
      await expect(field).toBeFocused();
      await expect(field).toHaveValue(o.text);
      // Typed without touching the field first, as a tap would move the caret. With the caret at
      // the start, "作业完成" would become "新作业完成" instead of "作业完成新".
      await page.keyboard.type('新');
      await expect(field).toHaveValue(`${o.text}新`);
    });
});

test.describe('the rounded sheet head and the choice pill, drawn on their screens', () => {
  test.use({
    viewport: { width: 375, height: 667 + 30 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });

  /** Where a head's title text starts and its middle lies, from the head's middle. */
  const titleAt = (head: Locator, title: string) =>
    head.evaluate((h, title) => {
      const div = [...h.querySelectorAll('div')].find((d) => d.textContent === title);
      const range = document.createRange();
      // A range measures the text itself, whereas the div around it may be as wide as the head. If
      // no div has this title, the range stays empty and its width is 0.
      if (div?.firstChild) range.selectNodeContents(div.firstChild);
      const t = range.getBoundingClientRect();
      const b = h.getBoundingClientRect();
      const middle = b.left + b.width / 2;
      return {
        start: t.left - middle,
        centre: t.left + t.width / 2 - middle,
        top: t.top - b.top,
        width: t.width,
      };
    }, title);

  test('a head centres its title; the writer’s sheets start theirs 10 left of the middle', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    let frame = await openWith(page, 'ai_help_remark_router');
    await settledTop(frame);
    await frame.getByText('示例', { exact: true }).click();
    const demo = frame.getByTestId('ai-demo-sheet');
    await expect(demo.getByText('示例', { exact: true })).toBeVisible();
    const writer = await titleAt(demo.getByTestId('sheet-head-2'), '示例');
    // A title that was not found measures zero wide, so this keeps the position check below from
    // judging an empty range.
    expect(writer.width).toBeGreaterThan(0);
    // Here the start of the text is fixed, not its centre, so the result does not depend on how
    // long the title is.
    expect(writer.start).toBeCloseTo(-10, 0);

    // Opening another route gives a new frame; locators made from the old one are not used past
    // this point.
    frame = await openWith(page, 'pqo_account_msg');
    const branch = topPage(frame).getByTestId('account-card').filter({ hasText: 'M1002' });
    await branch.getByRole('button', { name: '修改结算方式' }).click();
    const sheet = frame.getByTestId('settle-sheet');
    await expect(sheet.getByText('提现规则设置')).toBeVisible();
    const settle = await titleAt(sheet.getByTestId('sheet-head-2'), '提现规则设置');
    expect(settle.width).toBeGreaterThan(0);
    expect(settle.centre).toBeCloseTo(0, 0);
    expect(errors).toEqual([]);
  });

  test('a choice button is a pill: its corners are half its height', async ({ page }) => {
    const errors = watchErrors(page);
    const corners = (b: Locator) =>
      b.evaluate((e) => {
        // The computed radius is the declared one, not cut down to the box: an oversized radius
        // such as 999px would look like a pill but read 999 and fail the comparison with half the
        // height.
        const r = e.getBoundingClientRect();
        return { radius: Number.parseFloat(getComputedStyle(e).borderTopLeftRadius), half: r.height / 2 };
      });
    let frame = await openWith(page, 'ai_help_remark_router');
    await settledTop(frame);
    const emoji = await corners(frame.getByRole('button', { name: '包含', exact: true }));
    // Half of about 10 means a button 20 high at this width.
    expect(emoji.half).toBeCloseTo(10, 0);
    expect(emoji.radius).toBeCloseTo(emoji.half, 1);

    frame = await openWith(page, 'add_sports_events_router');
    await settledTop(frame);
    const session = await corners(frame.getByRole('button', { name: '1小时', exact: true }));
    // A button without height would have 0 for both numbers and pass the comparison, so a real
    // height is asked for first.
    expect(session.half).toBeGreaterThan(0);
    expect(session.radius).toBeCloseTo(session.half, 1);
    expect(errors).toEqual([]);
  });
});
