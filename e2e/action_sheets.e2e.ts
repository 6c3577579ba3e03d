import { readDividedRows } from './divided_rows';
import { expect, type Frame, type Locator, test } from './fixtures';
import { openSettled, watchErrors } from './helpers';

// The action sheets of the screens, read on the drawn sheet: its rows, top to bottom, with "取消"
// wherever the screen's sheet gives one, and its height where the screen gives that. A sheet that adds
// a box or a row, or leaves one out, shows here as a different list.

interface ActionSheet {
  route: string;
  what: string;
  /** Opens the sheet and gives it. */
  open: (frame: Frame) => Promise<Locator>;
  rows: readonly string[];
  /** Its height in design units by the height factor, where the screen gives one. */
  height?: number;
}

async function tapThen(frame: Frame, tap: Locator, sheet: string): Promise<Locator> {
  await tap.click({ timeout: 15_000 });
  const found = frame.getByTestId(sheet);
  await expect(found).toBeVisible();
  return found;
}

const recessSheet = (status: string) => (frame: Frame) =>
  tapThen(
    frame,
    frame
      .getByTestId('recess-card')
      .filter({ has: frame.getByTestId('recess-status').getByText(status, { exact: true }) })
      .first()
      .getByRole('button', { name: '更多操作', exact: true }),
    'recess-action-sheet',
  );

/** The timetable's first-use guide covers it until it is closed. */
const scheduleSheet = (action: string) => async (frame: Frame) => {
  await frame.getByTestId('cover-close').click();
  await expect(frame.getByTestId('cover-guide')).toHaveCount(0);
  return tapThen(frame, frame.getByTestId(action), 'view-sheet');
};

const SHEETS: readonly ActionSheet[] = [
  {
    route: 'resumed_course_record_fouter',
    what: 'a suspension',
    open: recessSheet('停课中'),
    rows: ['复课', '取消'],
    height: 126,
  },
  {
    route: 'resumed_course_record_fouter',
    what: 'a planned suspension',
    open: recessSheet('待停课'),
    rows: ['取消停课', '取消'],
    height: 126,
  },
  {
    route: 'view_schedule',
    what: '视图模式',
    open: scheduleSheet('app-bar-action-0'),
    rows: ['日历模式', '列表模式', '取消'],
    height: 186,
  },
  {
    route: 'view_schedule',
    what: '更多',
    open: scheduleSheet('app-bar-action-2'),
    rows: ['看板设置', '导出课表图片', '取消'],
    height: 186,
  },
  {
    route: 'corss_school_std_router',
    what: '更多',
    open: (frame) => tapThen(frame, frame.getByText('更多', { exact: true }), 'sheet-alter'),
    rows: ['查看在其他校区的本校区学员', '取消'],
  },
  {
    route: 'pot_follow_record_mag',
    what: 'a follow-up record',
    open: (frame) => tapThen(frame, frame.getByTestId('follow-record-item').first(), 'sheet-alter'),
    rows: ['查看详情', '编辑', '删除', '取消'],
    height: 250,
  },
];

for (const s of SHEETS)
  test(`action sheet of ${s.route}, ${s.what}: its rows, dividers and height`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openSettled(page, s.route);
    const sheet = await s.open(frame);
    expect((await sheet.getByRole('button').allInnerTexts()).map((t) => t.trim())).toEqual(s.rows);
    if (s.height !== undefined)
      expect(
        await sheet.evaluate((el) =>
          Math.round(el.getBoundingClientRect().height / (window.innerHeight / 667)),
        ),
      ).toBe(s.height);
    // Its option rows separated by dividers: a line between each two, none under the last.
    expect(await sheet.evaluate(readDividedRows, '.fw-divided')).toEqual([]);
    // "取消" only closes the sheet.
    await sheet.getByRole('button', { name: '取消', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    expect(errors).toEqual([]);
  });
