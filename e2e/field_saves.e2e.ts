import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { moduleCaughtUp, openWith, requestParams, settledTop, watchErrors } from './helpers';

// Every screen that saves a field as it is left, one save after the other: a value typed, the
// field left, another value typed and the field left again while the first save is held. The second save waits for the first
// answer and goes after it, so the server, which stores in the order it answers, ends on the newest
// value, and the field shows it the whole time.

interface FieldScreen {
  route: string;
  /** Brings the field into view (a tab), once the screen is up. */
  reach?: (frame: Frame) => Promise<void>;
  field: (frame: Frame) => Locator;
  /** What a finger taps to leave the field. */
  away: (frame: Frame) => Locator;
  path: string;
  key: string;
  values: [string, string];
  /** Whether the development host keeps what is saved, so that a new opening shows it. */
  stored: boolean;
}

const SHOP_INSTAL_UPDATE = 'oa/setting/shopInstal/update';

const SCREENS: FieldScreen[] = [
  {
    route: 'std_attendance_router',
    field: (f) => f.getByTestId('brush-minutes'),
    away: (f) => f.getByText('防误刷功能'),
    path: SHOP_INSTAL_UPDATE,
    key: 'mistakeBrushTime',
    values: ['7', '8'],
    stored: true,
  },
  {
    route: 'pet_list_router',
    reach: async (f) => {
      await f.getByRole('tab', { name: '装扮商城设置' }).click();
      await expect(f.locator('[data-testid="tab-page"][data-current="true"]')).toBeVisible();
    },
    field: (f) => f.getByTestId('decoration-card').nth(0).getByRole('textbox'),
    away: (f) => f.getByRole('tab', { name: '装扮商城设置' }),
    path: 'oa/pet/saveDecoration',
    key: 'points',
    values: ['7', '8'],
    stored: false,
  },
  {
    route: 'referral_config_opt',
    field: (f) => f.getByPlaceholder('请输入新学员奖励说明'),
    away: (f) => f.getByText('新学员奖励', { exact: true }),
    path: 'oa/referral/saveReferralConfig',
    key: 'stdDesc',
    values: ['奖励七', '奖励八'],
    stored: false,
  },
];

async function opened(page: Page, s: FieldScreen): Promise<Frame> {
  const frame = await openWith(page, s.route);
  await settledTop(frame);
  await expect(frame.getByText('加载中...')).toHaveCount(0);
  await s.reach?.(frame);
  await expect(s.field(frame)).toBeVisible();
  return frame;
}

const held = (page: Page, path: string) => page.evaluate((p) => window.devhost?.held(p) ?? 0, path);

for (const s of SCREENS) {
  test(`${s.route}: a field left twice while its first save is held ends on the newest value`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    let frame = await opened(page, s);
    const field = s.field(frame);
    const sent = async () => (await requestParams(page, s.path)).map((p) => p[s.key]);
    await page.evaluate((p) => window.devhost?.hold(p), s.path);
    for (const value of s.values) {
      await field.scrollIntoViewIfNeeded();
      await field.fill(value);
      await s.away(frame).click();
      await expect(field).not.toBeFocused();
    }
    await expect.poll(() => held(page, s.path)).toBe(1);
    await moduleCaughtUp(page);
    // Only the first value is out; the field shows the newest.
    expect(await sent()).toEqual([s.values[0]]);
    await expect(field).toHaveValue(s.values[1]);
    await page.evaluate((p) => window.devhost?.release(p), s.path);
    await expect.poll(sent).toEqual(s.values);
    await moduleCaughtUp(page, { untilQuiet: true });
    await expect(field).toHaveValue(s.values[1]);
    if (s.stored) {
      frame = await opened(page, s);
      await expect(s.field(frame)).toHaveValue(s.values[1]);
    }
    expect(errors).toEqual([]);
  });
}
