// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { settle } from '../../bridge/fake_host';
import { SmsSign } from '../../models/sms/sms_sign';
import { hostForEachTest } from '../../test_host';
import ApplySmsPage from './apply_sms_page';

hostForEachTest();
afterEach(() => {
  cleanup();
  // Takes back the stubbed setting, so it cannot reach the next case.
  vi.unstubAllEnvs();
});

// An empty address and a plain-http one must end in the same tile.
it.each([
  ['no address', ''],
  ['a plain-http address', 'http://img.example.com/add.png'],
])('with %s for the add tile the tile is the placeholder "none"', async (_n, setting) => {
  vi.stubEnv('VITE_SMS_SIGN_ADD_PICTURE', setting);
  // Source 3 makes the form show its picture block; without that there would be no add tile to
  // find.
  const view = render(<ApplySmsPage smsSign={SmsSign.fromJson({ signSource: 3 })} />);
  // Lets pending work finish before the tile is read.
  await act(() => settle());
  const tile = view.getByTestId('sign-add-picture');
  expect(tile.querySelector('[data-asset="none"]')).not.toBeNull();
  expect(tile.querySelector('[data-asset="add_pic"]')).toBeNull();
});
