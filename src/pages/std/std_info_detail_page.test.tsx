// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import StdInfoDetailRoute from './std_info_detail_page';

afterEach(() => {
  cleanup();
  bridge.detach();
  Get.reset();
});

it.each([[{}], [{ imgUrl: '' }]])(
  'a student without a picture (%j) shows the asset "touxiang"',
  async (pic) => {
    new FakeHost()
      .install()
      .answer('load_data', JSON.stringify({ potentialCustomerInfo: { name: '王小明', ...pic } }));
    const view = render(<StdInfoDetailRoute />);
    await act(() => settle());
    const avatar = view.getByTestId('std-avatar');
    expect(avatar.querySelector('[data-asset="touxiang"]')).not.toBeNull();
    expect(avatar.querySelector('svg')).toBeNull();
  },
);
