// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import { ORG_FIELDS } from './services/update_org_logic';
import UpdateOrgPage from './update_org_page';

afterEach(() => {
  // The page is unmounted first, while the bridge and the container are still there for whatever
  // it does on leaving.
  cleanup();
  bridge.detach();
  Get.reset();
});

it('every input row of the certification form ends in a hairline, as the selection rows do', async () => {
  // The host has to be installed before the render, because the form's controller asks for the
  // account in its onInit.
  new FakeHost().install();
  const view = render(<UpdateOrgPage />);
  await act(() => settle());
  for (const f of ORG_FIELDS) {
    const row = view.getByRole('textbox', { name: f.title }).closest('[data-testid="org-input-row"]');
    expect(row?.querySelector('[data-testid="org-row-line"]'), f.title).not.toBeNull();
  }
});
