// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { AccountPaymentModel } from '../../models/payment/account_payment_model';
import { w } from '../../res/screen';
import { Get } from '../../state/container';
import { AccountEditPageWidget } from './account_edit_page';

beforeEach(() => {
  new FakeHost().install();
});
afterEach(() => {
  // Unmounts the page while the bridge and the container are still in place, so its effect
  // cleanups run before either is taken away.
  cleanup();
  bridge.detach();
  Get.reset();
});

it('the type row ends in the chooser arrow at the size of every chooser row', async () => {
  // The type row is drawn only for a mode that is not fixed; if this one counted as fixed,
  // getByTestId would throw.
  const mode = AccountPaymentModel.fromJson({
    shopPaymentModeId: 3,
    paymentMode: '对公转账',
    payType: 3,
    modeType: 2,
  });
  render(<AccountEditPageWidget paymentMode={mode} />);
  // Settling inside act lets React apply the resulting updates before the row is looked up.
  await act(() => settle());
  const arrow = screen.getByTestId('pay-type-row').querySelector<HTMLElement>('[data-asset="arrow_5.0"]');
  expect(arrow?.style.width).toBe(w(6));
  expect(arrow?.style.height).toBe(w(11));
});
