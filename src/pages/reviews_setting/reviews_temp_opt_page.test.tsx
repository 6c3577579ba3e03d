// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import ReviewsTempOptPage from './reviews_temp_opt_page';

// Unmounts the page before the bridge and the container are cleared, so a mounted page does not
// outlive what it uses and the next test starts with neither host nor controllers left over.
afterEach(() => {
  cleanup();
  bridge.detach();
  Get.reset();
});

it('the divider under a template preview is one unit high, by the screen', async () => {
  // The fake host must answer before the page is rendered, since the templates are asked for on
  // opening. One template is enough for one divider.
  new FakeHost()
    .install()
    .answer(
      'load_data',
      JSON.stringify([{ templateName: '模板一', scoreDimensionList: [{ dimensionName: '专注' }] }]),
    );
  const view = render(<ReviewsTempOptPage />);
  // Waits inside act, so the state change from the answer is rendered before the divider is looked
  // up.
  await act(() => settle());
  // The value is a multiple of the --dh variable and not a pixel count, which ties the line to the
  // screen's height unit.
  expect(view.getByTestId('temp-divider').style.height).toBe('calc(1 * var(--dh))');
});
