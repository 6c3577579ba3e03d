// A campus's application for an SMS signature (the sender name of its text messages), with the
// company and responsible-person details the carriers require, and the review and real-name states.
import { k, record } from '../../json/kit';

export class SmsSign extends record('SmsSign', [
  k.int('id'),
  k.int('shopId'),
  k.text('signName'),
  /** As on the business licence. */
  k.text('companyName'),
  /** The 18-character unified social credit code. */
  k.text('creditCode'),
  k.text('legalPerson'),
  k.text('principalName'),
  /** The responsible person's identity number. */
  k.text('principalCard'),
  /** See `SMS_SIGN_SOURCES`; absent counts as 1. */
  k.int('signSource'),
  k.int('signType'),
  /** The proof images joined by ",", as the application form sends them. */
  k.text('imgUrl', { read: 'castWhenPresent' }),
  k.texts('imgUrlList', { read: 'castWhenPresent' }),
  k.text('gmtCreate'),
  k.text('gmtModified'),
  /** 0 under review, 2 rejected. */
  k.int('signNameStatus'),
  // Real-name registration at the three carriers.
  k.int('realNameYd'),
  k.int('realNameLt'),
  k.int('realNameDx'),
  /** Why the signature was rejected. */
  k.text('failMsg', { read: 'castWhenPresent' }),
]) {
  /** The source of the signature; an application without one counts as a company name. */
  source(): number {
    return this.signSource ?? 1;
  }

  /** Whether the source needs proof images (a trademark or a product). */
  needsProof(): boolean {
    return PROOF_SOURCES.has(this.source());
  }

  /** What the signature list says of the review, or nothing while it says nothing. */
  stateText(): string | undefined {
    if (this.signNameStatus === 0) return '审核中，半个工作日会有结果，请耐心等待';
    // A rejection without a reason ends after "原因是", never with the word "null".
    if (this.signNameStatus === 2) return `您的签名未通过。原因是${this.failMsg ?? ''}`;
    return undefined;
  }
}

/** The sources of a signature by code. */
export const SMS_SIGN_SOURCES: ReadonlyMap<number, string> = new Map([
  [1, '企业名称'],
  [2, '事业单位'],
  [3, '商标'],
  [4, '产品'],
]);

const PROOF_SOURCES: ReadonlySet<number> = new Set([3, 4]);

/** The most proof images an application takes. */
export const SMS_SIGN_MAX_PROOFS = 3;
