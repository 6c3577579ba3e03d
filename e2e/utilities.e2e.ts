/*
 * Drives two sample screens in a browser, one of dialogs and one of a refreshing list, and checks
 * what a person sees and what text comes back. Each test opens its own screen, so no test leans on
 * another, but the steps inside a test do: a result text, a kept input or a loaded row count
 * carries over to the next check. Elements are looked up in the module frame that `open` returns,
 * while mouse, keys and touches go through the outer page. Tests that watch for errors begin
 * before the screen opens and compare the list with an empty one as their last step.
 */
import { expect, type Page, test } from './fixtures';
import { fingerAt, openSettled, shotsNamed, watchErrors } from './helpers';

const shot = shotsNamed('utilities');
const open = openSettled;

// The confirmation and input dialogs and the list header and footer, through the development host.

/** Taps the page at a corner of the phone frame, outside any centred dialog. */
async function tapOutside(page: Page): Promise<void> {
  // The mouse works in the outer page's coordinates, so the frame's own offset is added. A frame
  // at x 100, y 50 and 697 px high is clicked at (120, 727).
  const box = await page.locator('iframe[title="module"]').boundingBox();
  if (!box) throw new Error('no module frame');
  await page.mouse.click(box.x + 20, box.y + box.height - 20);
}

test.describe('dialogs', () => {
  test('confirmations: actions, the empty title area and a tap outside', async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await open(page, 'utilities_dialogs');
    const result = frame.getByTestId('alter-result');
    // The locator is looked up anew at each use, so this one serves every dialog opened in turn.
    // It matches any dialog, which is why the test waits for a closed one to be gone before the
    // next is opened.
    const dialog = frame.getByRole('dialog');

    await frame.getByRole('button', { name: '带标题' }).click();
    await expect(dialog.getByText('删除记录')).toBeVisible();
    const message = dialog.getByText('删除后不可恢复，确定删除吗？');
    await expect(message).toHaveCSS('font-size', '14px');
    await expect(message).toHaveCSS('color', 'rgb(102, 102, 102)');
    await shot(page, 'confirm-title');
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(102, 102, 102)');
    await expect(dialog.getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(250, 100, 0)');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(result).toHaveText('已删除');

    await frame.getByRole('button', { name: '无标题' }).click();
    await expect(frame.getByTestId('alter-title-space')).toBeVisible();
    await shot(page, 'confirm-no-title');
    await tapOutside(page);
    await expect(dialog).toHaveCount(0);
    // Still the text that the first dialog left: a tap outside that wrote another result would
    // show here.
    await expect(result).toHaveText('已删除');

    await frame.getByRole('button', { name: '附加内容' }).click();
    await expect(dialog.getByText('张小明、李小红')).toBeVisible();
    await shot(page, 'confirm-extra');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    await frame.getByRole('button', { name: '默认账户' }).click();
    await shot(page, 'confirm-rich');
    await dialog.getByRole('button', { name: '设为默认账户' }).click();
    await expect(result).toHaveText('已设为默认');
    expect(errors).toEqual([]);
  });

  test('the multi-line input: empty text refused, the note with its mark, the text handed back', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await open(page, 'utilities_dialogs');
    await frame.getByRole('button', { name: '多行输入' }).click();
    const card = frame.getByTestId('vd-my-input-dialog');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('vd-input-field')).toBeFocused();
    const tip = card.getByTestId('vd-input-tip');
    await expect(tip).toHaveText(
      '*结课原因将显示在学员的合同中，提交后学员与家长均可在合同详情里看到这段说明',
    );
    // A note longer than the card is wide wraps to a second line, whole, and the title stays in the card.
    const wrapped = await tip.evaluate(
      (el) =>
        el.scrollWidth <= el.clientWidth &&
        el.getBoundingClientRect().height > 1.8 * Number.parseFloat(getComputedStyle(el).fontSize),
    );
    // True only if nothing spills sideways and the note is taller than 1.8 times its font size. At
    // a 12 px font that is 21.6 px, more than one line of ordinary height takes.
    expect(wrapped).toBe(true);
    const [cardBox, dialogBox] = [await card.boundingBox(), await frame.getByRole('dialog').boundingBox()];
    // Only the top edges are compared. A missing box makes the whole expression null, which fails
    // the check as well.
    expect(cardBox && dialogBox && cardBox.y >= dialogBox.y).toBe(true);
    await shot(page, 'input-multi-line');

    await card.getByRole('button', { name: '确定' }).click();
    await expect(frame.getByRole('alert').filter({ hasText: '请输入内容' })).toBeVisible();
    await expect(card).toBeVisible();

    await tapOutside(page);
    // Unlike the confirmation without a title, this dialog outlives a tap outside, and the steps
    // below go on typing into the same card.
    await expect(card).toBeVisible();

    // Grown to its three lines and past them, the field shows three lines, and the card grows with
    // it: the title stays whole inside the card and the dialog.
    const field = card.getByTestId('vd-input-field');
    await field.click();
    // Enter comes before each character but the first, so five characters make five lines with
    // four breaks and no blank line at the end.
    for (const [i, c] of [...'一二三四五'].entries()) {
      if (i > 0) await page.keyboard.press('Enter');
      await page.keyboard.type(c);
    }
    // All boxes are read in one call, so they belong to the same layout. The number of lines is
    // the inner height over the line height: 60 px at 20 px a line gives 3.
    const grown = await card.evaluate((el) => {
      const area = el.querySelector('textarea') as HTMLTextAreaElement;
      const title = el.firstElementChild as HTMLElement;
      const dialog = el.closest('[role="dialog"]') as HTMLElement;
      const [t, c, d] = [title, el, dialog].map((e) => e.getBoundingClientRect());
      return {
        lines: area.clientHeight / Number.parseFloat(getComputedStyle(area).lineHeight),
        titleInCard:
          t.top >= c.top - 0.5 && t.top >= d.top - 0.5 && t.bottom <= area.getBoundingClientRect().top,
      };
    });
    // One decimal of precision allows a difference of less than 0.05, so 62 px of 20 px lines
    // (3.1) would fail.
    expect(grown.lines).toBeCloseTo(3, 1);
    expect(grown.titleInCard, JSON.stringify(grown)).toBe(true);
    await shot(page, 'input-multi-line-grown');
    // Emptied so that the counter and the returned text below come from the new typing alone.
    await field.fill('');

    await card.getByTestId('vd-input-field').click();
    await page.keyboard.type('学员转校');
    await expect(card.getByText('4/50')).toBeVisible();
    await card.getByRole('button', { name: '确定' }).click();
    await expect(card).toHaveCount(0);
    await expect(frame.getByTestId('alter-result')).toHaveText('结课原因：学员转校');

    // The caller's controller keeps the text for the next opening.
    await frame.getByRole('button', { name: '多行输入' }).click();
    await expect(card.getByTestId('vd-input-field')).toHaveValue('学员转校');
    await card.getByRole('button', { name: '取消' }).click();
    await frame.getByRole('button', { name: '多行输入' }).click();
    // Cancelling drops the text that confirming had kept: the next opening starts empty.
    await expect(card.getByTestId('vd-input-field')).toHaveValue('');
    expect(errors).toEqual([]);
  });

  test('toasts: each at the centre of the screen, a new one over the one still shown', async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await open(page, 'utilities_dialogs');
    await frame.getByRole('button', { name: '多行输入' }).click();
    const card = frame.getByTestId('vd-my-input-dialog');
    await card.getByTestId('vd-input-field').fill('');
    const sure = card.getByRole('button', { name: '确定' });
    // Two clicks with no wait between them, so the second refusal comes while the first toast is
    // still up.
    await sure.click();
    await sure.click();
    const toasts = frame.getByRole('alert').filter({ hasText: '请输入内容' });
    // This wait has to come before the measuring, because `evaluateAll` takes whatever matches at
    // that moment and does not wait.
    await expect(toasts).toHaveCount(2);
    const centres = await toasts.evaluateAll((els) =>
      els.map((el) => {
        const b = el.getBoundingClientRect();
        return [Math.round(b.left + b.width / 2), Math.round(b.top + b.height / 2)];
      }),
    );
    // Read inside the frame, so it shares the origin of the toasts' rectangles and needs no frame
    // offset.
    const screenCentre = await frame.evaluate(() => [
      Math.round(innerWidth / 2),
      Math.round(innerHeight / 2),
    ]);
    // Index 0 is the horizontal centre and 1 the vertical. Both sides were rounded, so 187.4
    // against 187.5 becomes 187 against 188; one pixel of difference is let through.
    for (const c of centres)
      for (const i of [0, 1]) expect(Math.abs(c[i] - screenCentre[i])).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });

  test('the single-line input: the clear button empties the field and keeps the dialog', async ({ page }) => {
    const frame = await open(page, 'utilities_dialogs');
    await frame.getByRole('button', { name: '单行输入' }).click();
    const card = frame.getByTestId('vd-single-line-input-dialog');
    const input = card.getByTestId('vd-input-field');
    await expect(input).toHaveValue('语文');
    await expect(input).toHaveAttribute('placeholder', '请输入科目名称');
    await shot(page, 'input-single-line');
    await card.getByTestId('vd-input-clear').click();
    await expect(input).toHaveValue('');
    // The focus has to stay in the field, as the typing below goes to whatever holds it.
    await expect(input).toBeFocused();
    await shot(page, 'input-single-line-empty');
    await page.keyboard.type('数学思维拓展课程班级');
    // The first text is ten characters long and is taken whole; these two more must change
    // nothing.
    await page.keyboard.type('多余');
    await expect(input).toHaveValue('数学思维拓展课程班级');
    await card.getByRole('button', { name: '确定' }).click();
    await expect(frame.getByTestId('alter-result')).toHaveText('科目：数学思维拓展课程班级');
  });
});

test.describe('list header and footer', () => {
  test('load more until everything is loaded, then the bottom line', async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await open(page, 'utilities_refresh_list');
    const rows = frame.getByTestId('refresh-row');
    await expect(rows).toHaveCount(15);
    const scroller = frame.getByTestId('my-scroll-view');
    const foot = frame.getByTestId('refresh-foot');
    /** How far the content's bottom edge stands above the footer's, in px (the turning spinner by its centre). */
    const aboveFootBottom = async (testId: string) => {
      const [box, inner] = await Promise.all([foot.boundingBox(), frame.getByTestId(testId).boundingBox()]);
      if (!box || !inner) throw new Error(`no footer or ${testId}`);
      // The bounding box of a turning element changes size while its centre stays put, so the
      // spinner's bottom is taken as 15 px below the centre. With y 600 and height 40 that is 635,
      // and a footer ending at 635 gives 0.
      const bottom = testId === 'refresh-spinner' ? inner.y + inner.height / 2 + 15 : inner.y + inner.height;
      return box.y + box.height - bottom;
    };
    // The list starts with 15 rows, and each scroll to the end adds 15. Waiting for the new count
    // matters, because the next scroll reads a `scrollHeight` that the added rows have changed.
    for (const count of [30, 45]) {
      await expect(frame.getByTestId('refresh-spinner')).toBeAttached();
      // The spinner sits on the footer's bottom edge.
      expect(Math.abs(await aboveFootBottom('refresh-spinner'))).toBeLessThan(1);
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(rows).toHaveCount(count);
    }
    // With 45 rows loaded, a further scroll to the end brings the closing line in place of the
    // spinner.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(frame.getByTestId('bottom-line')).toHaveText('-------- 我是有底线的 --------');
    await expect(frame.getByTestId('refresh-spinner')).toHaveCount(0);
    expect(Math.abs(await aboveFootBottom('bottom-line'))).toBeLessThan(1);
    await shot(page, 'list-bottom-line');
    expect(errors).toEqual([]);
  });

  test.describe('pulling', () => {
    test.use({ hasTouch: true });

    test('the header arms past 70 units, disarms below, and refreshes on release', async ({ page }) => {
      const errors = watchErrors(page);
      const frame = await open(page, 'utilities_refresh_list');
      // A person pulls a list they can see: wait for its rows before the first touch.
      await expect(frame.getByTestId('refresh-row')).toHaveCount(15);
      const box = await page.locator('iframe[title="module"]').boundingBox();
      if (!box) throw new Error('no module frame');
      const x = box.x + box.width / 2;
      const y0 = box.y + 120;
      const { touch } = await fingerAt(page, x);
      const head = frame.getByTestId('refresh-head');

      await touch('touchStart', y0);
      // After 120 px of finger travel the header is still not armed, so its 70 units take a longer
      // pull than 70 px of finger. The next loop goes on from 130 without lifting.
      for (let dy = 10; dy <= 120; dy += 10) await touch('touchMove', y0 + dy);
      await expect(head).toHaveText('下拉可以刷新');
      for (let dy = 130; dy <= 260; dy += 10) await touch('touchMove', y0 + dy);
      await expect(head).toHaveText('松手立即刷新');
      await shot(page, 'list-armed');
      // The same touch moves back to 120 px, which shows that arming is undone by position and not
      // only by letting go.
      for (let dy = 250; dy >= 120; dy -= 10) await touch('touchMove', y0 + dy);
      await expect(head).toHaveText('下拉可以刷新');
      for (let dy = 130; dy <= 260; dy += 10) await touch('touchMove', y0 + dy);
      await expect(head).toHaveText('松手立即刷新');
      await touch('touchEnd');
      // A passing state, so it is checked straight after the release and before the finished text.
      await expect(head).toHaveText('努力刷新中...');
      await expect(head.locator('img')).toHaveAttribute('src', 'assets/images/loading.gif');
      await shot(page, 'list-refreshing');
      await expect(head).toHaveText('刷新完成');
      // The header was armed twice in this one touch, yet a single refresh is counted: the release
      // starts it, not the arming.
      await expect(frame.getByTestId('refresh-count')).toHaveText('已刷新 1 次');
      expect(errors).toEqual([]);
    });
  });
});
