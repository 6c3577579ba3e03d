// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import StdInfoDetailRoute from './std_info_detail_page';

// Unmounts first, while bridge and container still exist, so that disposing the page can still use
// them; then the shared state and the stubbed setting are cleared for the next test.
afterEach(() => {
  cleanup();
  bridge.detach();
  Get.reset();
  vi.unstubAllEnvs();
});

// One row lacks the key and the other holds an empty string; both must end at the same asset.
it.each([[{}], [{ imgUrl: '' }]])(
  'a student without a picture (%j) shows the asset "touxiang"',
  async (pic) => {
    new FakeHost()
      .install()
      .answer('load_data', JSON.stringify({ potentialCustomerInfo: { name: '王小明', ...pic } }));
    const view = render(<StdInfoDetailRoute />);
    // Lets the `load_data` answer arrive and the page render with it before anything is looked up.
    await act(() => settle());
    const avatar = view.getByTestId('std-avatar');
    expect(avatar.querySelector('[data-asset="touxiang"]')).not.toBeNull();
    expect(avatar.querySelector('svg')).toBeNull();
  },
);

it.each([
  ['no setting', undefined],
  ['an http: server', 'http://pictures.example.cn/'],
])('with %s the leaf beside the name shows its placeholder "none"', async (_, server) => {
  // Stubbed before rendering because the page asks for the picture address while it renders.
  vi.stubEnv('VITE_PICTURE_SERVER', server);
  new FakeHost().install().answer('load_data', JSON.stringify({ potentialCustomerInfo: { name: '王小明' } }));
  const view = render(<StdInfoDetailRoute />);
  await act(() => settle());
  expect(view.getByTestId('std-leaf').querySelector('[data-asset="none"]')).not.toBeNull();
});
