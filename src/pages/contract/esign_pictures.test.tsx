// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import ElectronicContractPage from './electronic_contract_page';
import PaProgressDetailPage from './pa_progress_detail_page';
import PassCertificationPage from './pass_certification_page';
import SealsAuthorizePage from './seals_authorize_page';
import ShopEsignMsgPage from './shop_esign_msg_page';

// A build whose picture settings are empty, as the production one is.
beforeEach(() => {
  // Each key is set to the empty string instead of being left alone, so a value in the local
  // environment cannot give a picture an address and change the counts below.
  for (const key of [
    'VITE_PICTURE_SERVER',
    'VITE_ESIGN_SIGN_STEPS_PICTURE',
    'VITE_ESIGN_SEAL_AUTHORIZED_PICTURE',
    'VITE_ESIGN_PASS_PICTURE',
    'VITE_ESIGN_PARTY_LABEL_PICTURE',
    'VITE_ESIGN_PARTY_ICON_PICTURE',
  ])
    vi.stubEnv(key, '');
});

afterEach(() => {
  // The pages are unmounted first, while the bridge and the container they use are still there.
  cleanup();
  bridge.detach();
  Get.reset();
  vi.unstubAllEnvs();
});

const account = { id: 12, name: '示例教育', esignOrgId: '7781', authorizeStatus: 1 };

it.each<[string, () => ReactElement, number]>([
  ['the contract list panel', () => <ElectronicContractPage />, 2],
  ['the account with its authorised seal', () => <ShopEsignMsgPage />, 1],
  ['the seal authorisation cards', () => <SealsAuthorizePage />, 4],
  ['the certification result', () => <PassCertificationPage />, 1],
  ['the signing steps', () => <PaProgressDetailPage />, 1],
])('%s shows the placeholder where a picture has no address', async (_name, page, pictures) => {
  // The host must be installed before render, because the pages create their controllers while
  // rendering.
  new FakeHost()
    .install()
    .answerUrl('oa/setting/getShopOption', JSON.stringify({ signOpenStatus: 0, signSurplusTotal: 0 }))
    .answerUrl('oa/esign/getShopEsign', JSON.stringify(account));
  const view = render(page());
  for (let i = 0; i < 5; i++) await act(() => settle());
  // The count is per page: the seal authorisation screen draws two cards with two pictures each,
  // hence 4.
  expect(view.container.querySelectorAll('[data-asset="none"]')).toHaveLength(pictures);
  // The match is on the whole text, so '章' does not trip over longer texts such as the title 印章授权.
  for (const drawn of ['印章已授权', '认证通过', '章', '授权方', '被授权方', '暂无数据'])
    expect(view.queryByText(drawn, { exact: true }), drawn).toBeNull();
});
