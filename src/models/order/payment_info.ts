// One income or expense record of a campus, as the online payment detail shows it.
import { k, record } from '../../json/kit';

export class PaymentInfo extends record('PaymentInfo', [
  k.text('remark'),
  k.text('paymentDetailsName'),
  /** Yuan. */
  k.num('price'),
  k.text('paymentType'),
  k.text('paymentMode'),
  k.text('operatorName'),
  /** 1 income, 0 expense. */
  k.int('costPayType'),
  k.texts('shopCostRecordImgList', { write: 'whenSet' }),
  k.text('createTime'),
]) {}
