import { encodeJson } from '../../../json/json_encode';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { pictureSetting } from '../../../util/string_util';
import { CERTIFY_ROUTE } from './electronic_contract_logic';
import { EsignAccountController } from './esign_account';

export const SEALS_AUTHORIZE_ROUTE = 'seals_authorize_router';

/** The picture marking an authorised seal: an https address from the settings; none without it. */
export function sealAuthorizedPicture(): string | undefined {
  return pictureSetting(import.meta.env?.VITE_ESIGN_SEAL_AUTHORIZED_PICTURE);
}

/** "账户信息": the campus's account at the signing platform. */
export class ShopEsignMsgController extends EsignAccountController {
  /** The seal mark shows only for 1, the button only for 0: an absent state shows neither. */
  get sealAuthorized(): boolean {
    return this.shopEsign?.authorizeStatus === 1;
  }

  get offersSealAuthorize(): boolean {
    return this.shopEsign?.authorizeStatus === 0;
  }

  /** "变更机构主体信息": the certification form with the account held. */
  changeAccount(): void {
    if (!this.shopEsign) return;
    NavigatorUtils.pushResult(CERTIFY_ROUTE, () => {}, { data: encodeJson(this.shopEsign) });
  }

  openSealAuthorize(): void {
    NavigatorUtils.push(SEALS_AUTHORIZE_ROUTE);
  }
}
