/*
 * Drives the pet's detail page and the adoption page in a browser and checks two sides of each
 * step: what the page shows and which request parameters the host received. A test opens a route
 * with openWith, works inside the frame it returns, then reads the host's log through
 * requestParams, optCalls or hostState. That log keeps growing during a test, so a check made late
 * also proves that an earlier step sent nothing. Screenshots are taken between the steps, mostly
 * once the top page has settled. Changes made on one page stay in the host for the next page
 * opened in the same test.
 */
import { expect, test } from './fixtures';
import {
  drawingSettled,
  hostState,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';

// The points pet of one student through the development host: the detail feeds the pet (it shakes
// and the points reload), adds points by a fixed item and deducts a typed value, edits the pet's
// nickname and health and comes back to the reloaded card; the adoption page swipes through the
// kinds, adopts, answers the server's question and closes.

const shot = shotsNamed('points-pet');

test('detail: feed, add and deduct points, edit the pet and come back', async ({ page }) => {
  // Watching starts before the page opens so that errors during loading count too; the list is
  // compared only at the end, after the last step.
  const errors = watchErrors(page);
  const frame = await openWith(page, 'pet_detail_router?potentialCustomerId=7');
  const card = frame.getByTestId('pet-card');
  await expect(card).toContainText('王小明的宠物');
  await expect(card).toContainText('豆豆');
  await expect(card).toContainText('Lv.3');
  await expect(frame.getByTestId('pet-health')).toHaveText('健康');
  await expect(frame.getByTestId('feed-cost')).toHaveText('*消耗10积分 | 获得1成长值');
  await expect(frame.getByTestId('pet-points')).toHaveText('128');
  await expect(frame.getByText('积分规则设置')).toBeVisible();
  // The launch data's student replaces the route's.
  expect(await requestParams(page, 'oa/pet/getStudentPetDetail')).toEqual([{ potentialCustomerId: 25 }]);
  await settledTop(frame);
  await shot(page, 'detail');
  // "喂养" is filled in the accent colour, with no rim round it.
  const feed = frame.getByRole('button', { name: '喂养' });
  await expect(feed).toHaveCSS('background-color', 'rgb(255, 97, 55)');
  for (const side of ['top', 'right', 'bottom', 'left'])
    await expect(feed).toHaveCSS(`border-${side}-width`, '0px');

  // One feeding costs the 10 points named in the feed-cost line, so 128 becomes 118 when the
  // points reload.
  await frame.getByRole('button', { name: '喂养' }).click();
  // The feeding state ends by itself, so its checks and its screenshot must come straight after
  // the click, with no wait for the page to settle.
  await expect(frame.getByTestId('pet-feeding')).toBeVisible();
  await expect(frame.getByTestId('pet-picture')).toHaveAttribute('data-shaking', 'true');
  await expect(frame.getByTestId('pet-points')).toHaveText('118');
  await shot(page, 'feeding');
  await expect(frame.getByTestId('pet-feeding')).toBeHidden();
  await expect(frame.getByTestId('pet-picture')).toHaveAttribute('data-shaking', 'false');
  expect(await requestParams(page, 'oa/pet/feedPet')).toEqual([{ studentPetId: 2501 }]);

  // The locator is looked up anew at each use, so after a change of tab the same name means the
  // rows of the newly chosen tab.
  const items = frame.getByTestId('score-item');
  await items.filter({ hasText: '作业优秀' }).click();
  // The item adds its fixed 5 points without a dialog: 118 + 5 = 123.
  await expect(frame.getByTestId('pet-points')).toHaveText('123');
  await frame.getByRole('tab', { name: '减分项' }).click();
  await expect(items).toHaveCount(2);
  await items.filter({ hasText: '违反纪律' }).click();
  const dialog = frame.locator('.tm-dialog-route');
  await expect(dialog.getByText('减积分')).toBeVisible();
  // Zero is not a positive integer, so a message appears and nothing is sent. The item then has to
  // be tapped again for a second try.
  await dialog.getByRole('textbox').fill('0');
  await dialog.getByText('确定').click();
  await expect(frame.getByText('请输入正整数')).toBeVisible();
  await items.filter({ hasText: '违反纪律' }).click();
  // A leading zero is accepted and sent as typed, "-08", while the balance falls by eight: 123 - 8
  // = 115.
  await dialog.getByRole('textbox').fill('08');
  // The amount's field is one line with its inset, without a counter, and clear of the buttons.
  await expect(dialog.getByText('2/10')).toHaveCount(0);
  const amount = await dialog.getByRole('textbox').boundingBox();
  const sure = await dialog.getByText('确定').boundingBox();
  expect((amount?.y ?? 0) + (amount?.height ?? 0)).toBeLessThanOrEqual(sure?.y ?? 0);
  await shot(page, 'deduct-dialog');
  await dialog.getByText('确定').click();
  await expect(frame.getByTestId('pet-points')).toHaveText('115');
  // Exactly two entries are expected, which also shows that the refused "0" never reached the
  // host.
  expect((await requestParams(page, 'oa/points/modifyPointsRecord')).map((p) => p.pointsValue)).toEqual([
    '+5',
    '-08',
  ]);
  expect((await requestParams(page, 'oa/points/modifyPointsRecord'))[0]).toEqual({
    pointsItem: '作业优秀',
    pointsValue: '+5',
    potentialCustomerIds: 25,
  });
  await frame.getByRole('tab', { name: '系统规则' }).click();
  await expect(frame.getByText('+ 新增积分项')).toBeHidden();
  await shot(page, 'system-rules');
  // The system rules tab hides the entry for adding an item, so the test goes back to a tab that
  // has it before tapping.
  await frame.getByRole('tab', { name: '加分项' }).click();
  await frame.getByText('+ 新增积分项').click();
  // Polled because the click returns without waiting for the host to receive the call.
  await expect.poll(() => optCalls(page, '新增积分规则')).toEqual([{ optName: '新增积分规则', params: {} }]);

  await frame.getByRole('button', { name: '编辑' }).click();
  const editor = topPage(frame);
  await expect(editor.getByText('编辑宠物')).toBeVisible();
  const nickname = editor.getByRole('textbox', { name: '宠物昵称' });
  await expect(nickname).toHaveValue('豆豆');
  // The spaces round the name are deliberate: the save request below must carry it trimmed, as
  // "小火龙".
  await nickname.fill('  小火龙 ');
  await editor.getByRole('radio', { name: '生病' }).click();
  await settledTop(frame);
  await shot(page, 'edit');
  await editor.getByRole('button', { name: '保存' }).click();
  // The editor closing marks the save as done, so the request log can be read once, without
  // polling.
  await expect(frame.getByText('编辑宠物')).toBeHidden();
  expect(await requestParams(page, 'oa/pet/updatePetInfo')).toEqual([
    { studentPetId: 2501, petNickname: '小火龙', healthStatus: 1 },
  ]);
  await expect(card).toContainText('小火龙');
  await expect(frame.getByTestId('pet-health')).toHaveText('生病');
  await settledTop(frame);
  await shot(page, 'after-edit');
  expect(errors).toEqual([]);
});

test('detail of a student without a pet: the paw shows, "编辑" and "喂养" stay', async ({ page }) => {
  const errors = watchErrors(page);
  // The student comes from the launch data here, as a string, and the route carries no parameter.
  const frame = await openWith(page, 'pet_detail_router', { launchData: { potentialCustomerId: '27' } });
  const card = frame.getByTestId('pet-card');
  await expect(card).toContainText('的宠物');
  await expect(frame.getByTestId('pet-health')).toHaveText('未知');
  await expect(card.getByRole('button', { name: '编辑' })).toBeEnabled();
  await expect(card.getByRole('button', { name: '喂养' })).toBeEnabled();
  await settledTop(frame);
  await shot(page, 'no-pet');
  expect(errors).toEqual([]);
});

test('detail: while the pet is on its way its block takes the place of the card, so the tabs stay where they are', async ({
  page,
}) => {
  const PET = 'oa/pet/getStudentPetDetail';
  // The host page is opened first because the hold must be in place before the pet page asks for
  // its data; set later, it could miss the request.
  await page.goto('/devhost/');
  await page.waitForFunction(() => typeof window.devhost?.hold === 'function');
  await page.evaluate((p) => window.devhost?.hold(p), PET);
  const frame = await openWith(page, 'pet_detail_router?potentialCustomerId=7');
  // Waits until the request is really being held, so that the measurements below are of the
  // loading state and not of a page that has yet to ask.
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), PET)).toBeGreaterThan(0);
  const waiting = frame.getByTestId('pet-card-loading');
  await expect(waiting).toBeVisible();
  await settledTop(frame);
  const tabs = frame.getByRole('tablist');
  // Both boxes have to be measured before the release, as the loading block is gone once the
  // answer arrives.
  const before = await tabs.boundingBox();
  const block = await waiting.boundingBox();
  await shot(page, 'pet-held');
  await page.evaluate((p) => window.devhost?.release(p), PET);
  await expect(frame.getByTestId('pet-card')).toContainText('豆豆');
  const after = await tabs.boundingBox();
  const card = await frame.getByTestId('pet-card').boundingBox();
  // Zero digits of precision allows a shift of less than half a pixel for the tabs, while the
  // block and the card below must match exactly in position and size.
  expect(after?.y).toBeCloseTo(before?.y ?? 0, 0);
  expect([block?.x, block?.y, block?.width, block?.height]).toEqual([
    card?.x,
    card?.y,
    card?.width,
    card?.height,
  ]);
});

test('adoption: swipe through the kinds, adopt, answer "20016" and close', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'pet_select_router?potentialCustomerId=27');
  const cards = frame.getByTestId('pet-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(frame.getByTestId('pet-name')).toHaveText('火焰龙');
  const field = frame.getByRole('textbox', { name: '宠物名字' });
  await expect(field).toHaveValue('火焰龙');
  await settledTop(frame);
  // The chosen card is 220 by 233 units (pixels at 375 wide), wider than its carousel page, and its
  // background keeps its own shape across the card's width.
  const chosen = cards.nth(0).getByTestId('pet-card-background');
  await expect
    .poll(async () => {
      const b = await chosen.boundingBox();
      return [b?.width, b?.height];
    })
    .toEqual([220, 233]);
  // Until the picture has loaded, its natural sizes are 0 and the ratio taken below would be
  // meaningless.
  await expect
    .poll(() => chosen.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
    .toBe(true);
  const [drawnWidth, drawnRatio, ownRatio] = await chosen.locator('img').evaluate((i: HTMLImageElement) => {
    const b = i.getBoundingClientRect();
    return [b.width, b.height / b.width, i.naturalHeight / i.naturalWidth];
  });
  expect(drawnWidth).toBe(220);
  // Two digits allow a difference under 0.005, which at 220 wide is about one pixel of height.
  expect(drawnRatio).toBeCloseTo(ownRatio, 2);
  await shot(page, 'adopt');

  // A name of the user's own is typed before the swipe to show that choosing another kind replaces
  // it with that kind's name.
  await field.fill('我的龙');
  const carousel = frame.getByTestId('pet-carousel');
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  // The drag runs left from 80% to 30% of the carousel's width, half of it in all, and moves on by
  // one card. The steps split it into 16 small moves, so the carousel gets a continuous drag
  // instead of a jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
  await expect(frame.getByTestId('pet-name')).toHaveText('云朵兔');
  await expect(field).toHaveValue('云朵兔');
  await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');
  // The carousel eases out to the card.
  await drawingSettled(carousel);
  await shot(page, 'adopt-swiped');

  await field.fill(' 软软 ');
  await frame.getByRole('button', { name: '立即领养' }).click();
  const ask = frame.locator('.tm-dialog-route');
  await expect(ask).toContainText('重新领养将替换原宠物');
  await shot(page, 'adopt-question');
  await ask.getByText('确定').click();
  // The page asks the host to finish only after the second adoption call, so waiting for this
  // message lets both calls be read at once.
  await expect.poll(async () => (await hostState(page)).messages).toContainEqual({ method: 'finish' });
  const [first, second] = await requestParams(page, 'oa/pet/adoptPet');
  expect(first).toEqual({ petId: 4, petNickname: '软软', potentialCustomerId: 27, code: '20016' });
  // The confirmed call repeats the first one unchanged and adds only sure: 1.
  expect(second).toEqual({ ...first, sure: 1 });
  expect(errors).toEqual([]);
});

test('the nickname limit: a stored longer one shortened by Backspace, not lengthened; emoji counted as seen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Twelve characters, two over the limit of ten. The adoption page stores the name whole, which
  // gives the editor a value that is already too long.
  const long = '小白白白白白白白白白白黑';
  let frame = await openWith(page, 'pet_select_router?potentialCustomerId=27');
  await frame.getByRole('textbox', { name: '宠物名字' }).fill(long);
  await frame.getByRole('button', { name: '立即领养' }).click();
  await frame.locator('.tm-dialog-route').getByText('确定').click();
  // The adoption has to be finished before the next page opens, or the detail could be read
  // without the new name.
  await expect.poll(async () => (await hostState(page)).messages).toContainEqual({ method: 'finish' });

  frame = await openWith(page, 'pet_detail_router', { launchData: { potentialCustomerId: '27' } });
  await expect(frame.getByTestId('pet-card')).toContainText(long);
  await frame.getByRole('button', { name: '编辑' }).click();
  const nickname = topPage(frame).getByRole('textbox', { name: '宠物昵称' });
  await expect(nickname).toHaveValue(long);
  await nickname.click();
  await nickname.press('End');
  // The first Backspace leaves eleven characters, still over the limit, and must be accepted all
  // the same; the second brings the name to ten.
  await nickname.press('Backspace');
  await nickname.press('Backspace');
  await expect(nickname).toHaveValue(long.slice(0, 10));
  await nickname.press('End');
  // With ten characters in the field an eleventh is refused, and the value stays as it was.
  await nickname.pressSequentially('灰');
  await expect(nickname).toHaveValue(long.slice(0, 10));

  // Ten characters as a person counts them: a family emoji is one, a thumb keeps its skin tone.
  const family = '👨‍👩‍👧‍👦小白白白白白白白白';
  // Clearing also leaves the field focused, which the keyboard calls below rely on since they name
  // no element.
  await nickname.fill('');
  // Inserted in one go, as an input method would do it. The family emoji alone takes eleven UTF-16
  // units, so a limit on the string's length would reject or cut this name.
  await page.keyboard.insertText(family);
  await expect(nickname).toHaveValue(family);
  await page.keyboard.insertText('黑');
  await expect(nickname).toHaveValue(family);
  await nickname.fill('小白白白白白白白白');
  await nickname.press('End');
  // The thumb and its skin tone are two code points but one visible character, the tenth here.
  // Counting code points would give eleven and lose the tone.
  await page.keyboard.insertText('👍🏽');
  await expect(nickname).toHaveValue('小白白白白白白白白👍🏽');
  expect(errors).toEqual([]);
});
