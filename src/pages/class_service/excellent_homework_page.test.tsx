// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { settle } from '../../bridge/fake_host';
import { Toast } from '../../state/toast';
import { hostForEachTest } from '../../test_host';
import ExcellentHomeWorkPage from './excellent_homework_page';
import { EXCELLENT_TASK_PATH, NO_LESSON_ID } from './services/excellent_homework_logic';

const host = hostForEachTest();
let launch: string | null;

beforeEach(() => {
  launch = null;
  host.answer('load_data', () => launch);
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

async function opened() {
  render(<ExcellentHomeWorkPage />);
  for (let i = 0; i < 5; i++) await act(() => settle());
}

it('without a lesson id: the toast, and the empty view with no lesson head', async () => {
  launch = JSON.stringify({});
  const before = Toast.texts.filter((t) => t === NO_LESSON_ID).length;
  await opened();
  expect(Toast.texts.filter((t) => t === NO_LESSON_ID).length).toBe(before + 1);
  expect(screen.queryByTestId('excellent-head')).toBeNull();
  expect(screen.queryByText(/班级：|布置老师：/)).toBeNull();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

it('with a lesson: its head above the empty view of a lesson without submissions', async () => {
  launch = JSON.stringify({ arrangingCoursesId: '88' });
  const before = Toast.texts.filter((t) => t === NO_LESSON_ID).length;
  await opened();
  const head = screen.getByTestId('excellent-head');
  expect([...head.children].map((e) => e.textContent)).toEqual([
    '2024-05-06(星期一) 09:00-10:00',
    '班级：英语A班',
    '布置老师：李老师',
  ]);
  expect(Toast.texts.filter((t) => t === NO_LESSON_ID).length).toBe(before);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
