// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { settle } from '../../bridge/fake_host';
import { hostForEachTest, recordToasts } from '../../test_host';
import ExcellentHomeWorkPage from './excellent_homework_page';
import { EXCELLENT_TASK_PATH, NO_LESSON_ID } from './services/excellent_homework_logic';

const toasts = recordToasts();

const host = hostForEachTest();
/**
 * The host answers load_data through a closure that reads this at the moment of asking, so a test
 * can set it after beforeEach has run, as long as it does so before rendering.
 */
let launch: string | null;

beforeEach(() => {
  launch = null;
  host.answer('load_data', () => launch);
  // The task list is empty on purpose: even the case with a lesson must end on the empty view
  // below its filled head.
  host.answerUrl(
    EXCELLENT_TASK_PATH,
    JSON.stringify({
      arrangingCoursesBeginDate: '2024-05-06 09:00:00',
      arrangingCoursesEndDate: '2024-05-06 10:00:00',
      classInfo: { classId: '3', className: '英语A班' },
      shopTeacher: { teacherName: '李老师' },
      taskList: [],
    }),
  );
});
afterEach(() => {
  cleanup();
});

/**
 * Five rounds let the host answers, and the renders that follow them, finish before the screen is
 * read.
 */
async function opened() {
  render(<ExcellentHomeWorkPage />);
  for (let i = 0; i < 5; i++) await act(() => settle());
}

it.each([
  ['without a lesson id: the toast', JSON.stringify({}), true, ['() -', '班级：', '布置老师：']],
  [
    'with a lesson',
    JSON.stringify({ arrangingCoursesId: '88' }),
    false,
    ['2024-05-06(星期一) 09:00-10:00', '班级：英语A班', '布置老师：李老师'],
  ],
])('%s; the head with its labels above the empty view', async (_, data, toast, lines) => {
  launch = data;
  // Compared with the count after opening, so toasts recorded earlier do not matter.
  const before = toasts.filter((t) => t === NO_LESSON_ID).length;
  await opened();
  const head = screen.getByTestId('excellent-head');
  expect([...head.children].map((e) => e.textContent)).toEqual(lines);
  expect(toasts.filter((t) => t === NO_LESSON_ID).length).toBe(before + (toast ? 1 : 0));
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
