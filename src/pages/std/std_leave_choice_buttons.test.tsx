// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, expect, it } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { hw, w } from '../../res/screen';
import { Get } from '../../state/container';
import StdLeaveNoticeOptPage from './std_leave_notice_opt_page';
import StdLeaveTimeOptPage from './std_leave_time_opt_page';

// The tree is unmounted first, so the page is gone before the bridge it was drawn against is
// detached and the container is reset. The next case then builds its own page on a fresh host.
afterEach(() => {
  cleanup();
  bridge.detach();
  Get.reset();
});

// The rule choices of both leave screens are small 80 by 20 buttons, not full-height rows.
it.each<[string, ComponentType, string[]]>([
  ['leave limits', StdLeaveTimeOptPage, ['按时间限制', '按订单限制']],
  ['leave notices', StdLeaveNoticeOptPage, ['手动处理', '自动处理']],
])('the %s screen draws its choice buttons 80 by 20 units', async (_name, Page, labels) => {
  // The host is installed before the render, so the bridge has one from the page's first render
  // on.
  new FakeHost().install();
  const view = render(<Page />);
  await act(() => settle());
  for (const label of labels) {
    // getByRole throws on no match and on several, so a missing or doubled label fails here. The
    // sizes are compared as style strings because jsdom does no layout.
    const button = view.getByRole('button', { name: label });
    expect(button.style.width).toBe(w(80));
    expect(button.style.height).toBe(hw(20));
  }
});
