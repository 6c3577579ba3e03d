import { expect, test } from '@playwright/test';
import { clockFrom, openWith, topPage } from './helpers';

// The lists that show the shared empty view whenever they hold nothing: before their first answer as
// after an empty one. Each opens with its list answers held back; the empty view must stand in the
// list area meanwhile, and give way to the rows once the sample answers come.
const HOMEWORK_PATHS = ['oa/CourseAffairsMgt/shopTaskList', 'teacher/homework/shopTaskList'];
const LESSON_CONTENT_PATHS = [
  'oa/CourseAffairsMgt/shopCourseContentList',
  'teacher/lesson/shopCourseContentList',
];

const LISTS: ReadonlyArray<readonly [route: string, held: readonly string[]]> = [
  ['emp_target_list_router', ['oa/teacherTarget/listTarget']],
  ['class_std_details_router', ['oa/statistics/getClassStudentDetails']],
  ['select_share_std_router', ['oa/class/getStudentByClassId']],
  ['go_up_class_opt_std_router', ['oa/class/getStudentByClassId']],
  ['homework_model_router', HOMEWORK_PATHS],
  ['lesson_content_model_router', LESSON_CONTENT_PATHS],
  ['after_class_service_mag', ['oa/lesson/list', 'oa/homework/listHomeworkR']],
  ['holiday_list_router', ['oa/setting/getHolidayList']],
  ['recharge_package_list_router', ['oa/recharge/listPackage']],
  ['performance_rank_router', ['oa/sales/performanceRank']],
];

test('a list that holds nothing shows the empty view before its first answer, then its rows', async ({
  page,
}) => {
  await clockFrom(page, new Date(2026, 11, 28, 10));
  await page.goto('/devhost/');
  const faults: string[] = [];
  for (const [route, held] of LISTS) {
    await page.evaluate((paths) => {
      for (const p of paths) window.devhost?.hold(p);
    }, held);
    const frame = await openWith(page, route);
    const top = topPage(frame);
    const empty = top.locator('[data-testid="empty-no-data"]').first();
    // Wait until the screen has asked for its list, so the empty view is the waiting one.
    await expect
      .poll(() => page.evaluate((paths) => paths.some((p) => (window.devhost?.held(p) ?? 0) > 0), held))
      .toBe(true);
    // The answer is held: whatever empty view comes now is the one of the waiting list.
    const waiting = await expect(empty)
      .toBeVisible({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    await page.evaluate((paths) => {
      for (const p of paths) window.devhost?.release(p);
    }, held);
    if (!waiting) faults.push(`${route}: no empty view while the first answer is awaited`);
    else await expect(empty, `${route}: the rows replace the empty view`).toBeHidden();
  }
  expect(faults, faults.join('\n')).toEqual([]);
});
