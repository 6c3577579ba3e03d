// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import ModifyRollCallNoticeOpt from './modify_roll_call_notice_opt';

// The bridge and the container outlive a single test, so the tree is unmounted first, then the
// fake host is detached and the controllers are dropped.
afterEach(() => {
  cleanup();
  bridge.detach();
  Get.reset();
});

it('the heading and the options are parted by a hairline, not a whole pixel', async () => {
  new FakeHost().install().answer('load_data', JSON.stringify({}));
  const view = render(<ModifyRollCallNoticeOpt />);
  await act(() => settle());
  const heading = view.getByText('选择发送时间');
  // The rule is found as the heading's next sibling, so an element put between the two would break
  // this lookup.
  const divider = heading.nextElementSibling as HTMLElement;
  expect(divider.getAttribute('aria-hidden')).toBe('true');
  expect(divider.style.height).toBe('0.5px');
});
