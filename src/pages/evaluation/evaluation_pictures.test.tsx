// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import StartEvaluationInfoRoute from './start_evaluation_info_page';
import TemplateMagRoute from './template_mag_page';

// The bridge, the container and the environment are shared by the whole module, so each test has
// to give them back. Otherwise the host or the picture server of one case could still be in place
// in the next.
afterEach(() => {
  cleanup();
  bridge.detach();
  Get.reset();
  vi.unstubAllEnvs();
});

// Without a usable picture server the server's pictures fall back to their placeholder, not to
// texts or glyphs of our own.
const SERVERS = [
  ['no picture server', ''],
  ['an http: picture server', 'http://pictures.example.cn/'],
] as const;

it.each(SERVERS)(
  'with %s a switched-off template shows the placeholder "none" as its stamp',
  async (_, s) => {
    // The server is set and the host installed before the render, as the page asks for its data
    // once it is mounted.
    vi.stubEnv('VITE_PICTURE_SERVER', s);
    new FakeHost()
      .install()
      .answer('shop_info', { shopName: '示例校区' })
      .answerUrl(
        'oa/evaluate/listTemplate',
        JSON.stringify([{ templateId: 1, templateName: '体测', status: 0 }]),
      );
    const view = render(<TemplateMagRoute />);
    // Settling inside act lets the host's answers arrive and React apply them before the stamp is
    // looked up.
    await act(() => settle());
    const stamp = view.getByTestId('disabled-stamp');
    expect(stamp.querySelector('[data-asset="none"]')).not.toBeNull();
    // Empty text shows that no words take the picture's place.
    expect(stamp.textContent).toBe('');
  },
);

it.each(SERVERS)('with %s the add cell of the entry shows the placeholder "none"', async (_, s) => {
  vi.stubEnv('VITE_PICTURE_SERVER', s);
  // The answer holds nothing but the template's id, so the add cell must appear without any stored
  // pictures.
  new FakeHost().install().answerUrl('oa/evaluate/getTemplateDetail', JSON.stringify({ templateId: 7 }));
  const view = render(<StartEvaluationInfoRoute templateId="7" potentialCustomerId="9" />);
  await act(() => settle());
  const add = view.getByTestId('add-picture');
  expect(add.querySelector('[data-asset="none"]')).not.toBeNull();
  expect(add.textContent).toBe('');
});
