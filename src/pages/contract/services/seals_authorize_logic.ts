import { HostApi } from '../../../bridge/host_api';
import { isObject } from '../../../json/read_rules';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { BusyGuard, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { pictureSetting } from '../../../util/string_util';
import { EsignAccountController, openSealAuthorize } from './esign_account';

export const SEALS_AUTHORIZE_PATH = 'oa/esign/sealsAuthorize';
export const ACCOUNT_LOADING_MESSAGE = '账户信息加载中，请稍后再试';
export const ACCOUNT_FAILED_MESSAGE = '账户信息未加载成功，请稍后重试';

/** The pictures and the provider's names of the two party cards; each a setting, empty when unset. */
export function sealPartySettings() {
  const env = import.meta.env;
  return {
    labelPicture: pictureSetting(env?.VITE_ESIGN_PARTY_LABEL_PICTURE),
    iconPicture: pictureSetting(env?.VITE_ESIGN_PARTY_ICON_PICTURE),
    providerName: typeof env?.VITE_ESIGN_PROVIDER_NAME === 'string' ? env.VITE_ESIGN_PROVIDER_NAME : '',
    providerSecondName:
      typeof env?.VITE_ESIGN_PROVIDER_SECOND_NAME === 'string' ? env.VITE_ESIGN_PROVIDER_SECOND_NAME : '',
  };
}

/** "印章授权": the organisation lets the provider seal the contracts it launches. */
export class SealsAuthorizeController extends EsignAccountController {
  private readonly authorizing = new BusyGuard();

  get orgName(): string {
    return this.shopEsign?.name ?? '';
  }

  get busy(): boolean {
    return this.authorizing.busy;
  }

  /**
   * "确定授权", once at a time. Before the account has come there is no organisation to name: nothing
   * is sent. True when the host was handed the signing page.
   */
  async sealsAuthorize(): Promise<boolean> {
    const done = await this.authorizing.run(async () => {
      const account = this.shopEsign;
      if (!account) {
        Toast.showFor(this, this.failed ? ACCOUNT_FAILED_MESSAGE : ACCOUNT_LOADING_MESSAGE);
        return false;
      }
      const answer = await withLoading(
        () => HostApi.request(SEALS_AUTHORIZE_PATH, { esignOrgId: account.esignOrgId ?? null }),
        '处理中...',
      );
      if (answer.status !== 'success' || this.isClosed) return false;
      const data = isObject(answer.data as never) ? (answer.data as Record<string, unknown>) : {};
      return openSealAuthorize(data.signShortUrl);
    });
    return done === true;
  }

  /** "暂不授权". */
  close(): void {
    NavigatorUtils.goBackFrom(this);
  }
}
