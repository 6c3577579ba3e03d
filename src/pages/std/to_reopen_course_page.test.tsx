// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import { ToReOpenCourseController } from './services/to_reopen_course_logic';
import ToReOpenCourseRoute from './to_reopen_course_page';

beforeEach(() => {
  new FakeHost().install().answer('load_data', null);
});
afterEach(() => {
  cleanup();
  bridge.detach();
  Get.reset();
});

it.each([
  [true, true],
  [undefined, false],
])('the route hands an unreadable batch list (%s) on to the form', async (unread, refused) => {
  render(<ToReOpenCourseRoute optType={1} contracts={[]} contractsUnread={unread} />);
  await act(() => settle());
  expect(Get.find(ToReOpenCourseController).contractsUnread).toBe(refused);
});
