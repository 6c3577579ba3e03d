// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { StudentContractModel } from '../../models/student/student_contract_model';
import { Get } from '../../state/container';
import { ToReOpenCourseController } from './services/to_reopen_course_logic';
import ToReOpenCourseRoute from './to_reopen_course_page';

beforeEach(() => {
  // Gives load_data a null reply before each case, so a page that asks for stored data gets an
  // answer instead of waiting on it.
  new FakeHost().install().answer('load_data', null);
});
afterEach(() => {
  cleanup();
  bridge.detach();
  Get.reset();
});

// One contract is enough to count as a batch, while an empty list is not. The %# in the title
// prints the index of the case.
it.each([
  [[StudentContractModel.fromJson({ contractId: 12 })], true],
  [[], false],
])('the route hands its batch list on to the form (%#)', async (contracts, batch) => {
  render(<ToReOpenCourseRoute optType={1} contracts={contracts} />);
  await act(() => settle());
  // Reads the controller from the container, so this also needs the page to have registered it
  // there.
  expect(Get.find(ToReOpenCourseController).isBatch).toBe(batch);
});
