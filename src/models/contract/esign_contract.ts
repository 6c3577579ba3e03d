// Electronic contracts sent out for signing, and the campus's account at the signing service. The
// account travels to the certification form as the JSON text of "data" and must read back equal.
import { k, record } from '../../json/kit';

export class EsignContract extends record('EsignContract', [
  k.int('esignContractId'),
  k.int('shopId'),
  /** An integer here, a text in the campus's account. */
  k.int('esignOrgId'),
  k.int('esignUserId'),
  /** See `signStatusText`. */
  k.int('signStatus'),
  k.int('signatureType'),
  k.int('creator'),
  k.text('createTime'),
  k.int('contractType'),
  k.int('potentialCustomerId'),
  k.text('name'),
  k.text('requestBody'),
  k.text('responseBody'),
  k.text('templateId'),
  k.text('flowId'),
  k.text('fileId'),
  /** The signer's phone. */
  k.text('phone'),
  k.int('baseOn'),
  k.text('contractName'),
  k.int('userSignStatus'),
  k.int('orgSignStatus'),
  k.text('orgSignTime'),
  /** The signer's name. */
  k.text('signName'),
  /** The staff member in charge. */
  k.text('handlerName'),
  k.int('deleteStatus'),
  k.int('dataSource'),
  k.text('orderId'),
  /** The linked order's number as users see it. */
  k.text('externalOrderId'),
  k.text('viewUrl'),
  k.text('completeTime'),
]) {}

const SIGN_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, '已完成'],
  [2, '已撤回'],
  [3, '已过期'],
  [4, '已拒签'],
]);

/** The signing state as the contract list shows it; any other state, none included, is "待签署". */
export function signStatusText(status: number | null | undefined): string {
  return (status === null || status === undefined ? undefined : SIGN_STATUS_TEXTS.get(status)) ?? '待签署';
}

/** The campus's account at the signing service: the organisation's certification and its states. */
export class ShopEsign extends record('ShopEsign', [
  k.int('id'),
  /** The user id on the signing platform. */
  k.text('thirdPartyUserId'),
  k.text('name'),
  k.text('idType'),
  k.text('idNumber'),
  k.text('orgLegalIdNumber'),
  k.text('orgLegalName'),
  k.text('mobileNo'),
  k.int('shopId'),
  k.int('accountType'),
  k.text('orgAccountId'),
  /** Sent back by the seal authorisation page. */
  k.text('esignOrgId'),
  k.int('realNameStatus'),
  k.text('createTime'),
  k.int('deleteStatus'),
  k.int('creator'),
  k.int('orgType'),
  k.int('orgLegalType'),
  k.text('requestBody'),
  k.int('authorizeStatus'),
  k.text('sealId'),
]) {}
