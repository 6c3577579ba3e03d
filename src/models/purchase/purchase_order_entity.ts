// A campus's purchase orders from the procurement mall, with their goods lines, buyer, delivery address
// and shipments. Every key is taken only when its value has the key's kind; a value of another kind
// leaves the field empty instead of failing the list.
import { k, record } from '../../json/kit';

const text = <K extends string>(key: K) => k.text(key, { read: 'ifTyped' });
const int = <K extends string>(key: K) => k.int(key, { read: 'ifTyped' });
// Money amounts are taken in either form: 100 and 100.5 are both an amount, and neither is lost.
const amount = <K extends string>(key: K) => k.num(key, { read: 'ifTyped' });
// Charges and costs the server sends as integers: a real there is skipped, as a text is.
const charge = int;

/** One shipment of an order. */
export class OrderExpressList extends record('OrderExpressList', [
  text('paymentBillId'),
  text('createTime'),
  int('orderExpressId'),
  text('expressName'),
  text('companyCode'),
  text('expressNumber'),
]) {}

/** The mall user who placed the order. */
export class OsBuyer extends record('OsBuyer', [
  int('userId'),
  text('phone'),
  text('userName'),
  text('openid'),
  int('auditId'),
  text('auditName'),
  text('auditTime'),
  int('isMember'),
  int('auditStatus'),
  text('createTime'),
]) {}

export class OsDeliveryAddress extends record('OsDeliveryAddress', [
  text('phone'),
  text('province'),
  /** The consignee. */
  text('name'),
  text('city'),
  text('address'),
]) {}

/** The variant (规格) bought: its first attribute, price, stock and the quantity bought. */
export class OsGoodsSpecification extends record('OsGoodsSpecification', [
  text('imgUrl'),
  charge('cost'),
  text('firstName'),
  int('goodsId'),
  amount('price'),
  int('stock'),
  text('firstValue'),
  int('count'),
  int('specificationId'),
]) {}

/** One goods line of a purchase order. */
export class OsOrders extends record('OsOrders', [
  text('paymentBillId'),
  text('province'),
  int('orderStatus'),
  amount('amount'),
  k.record('osGoodsSpecification', () => OsGoodsSpecification, { read: 'ifTyped', write: 'whenSet' }),
  int('supplierId'),
  text('goodsName'),
  text('lastTime'),
  text('consignee'),
  int('shopId'),
  text('consigneePhone'),
  text('city'),
  text('supplierName'),
  int('goodsId'),
  text('goodsPicture'),
  /** The variant as one text; the chosen variant itself is "osGoodsSpecification". */
  k.text('specification', { read: 'ifTyped', field: 'variantText' }),
  int('num'),
  charge('freight'),
  int('rejectionStatus'),
  amount('unitPrice'),
  charge('linePrice'),
  text('freightType'),
  int('payStatus'),
  charge('cost'),
  text('createTime'),
  int('goodsType'),
  text('consigneeAddress'),
  int('consigneeId'),
  text('address'),
  text('orderId'),
]) {}

export class PurchaseOrderEntity extends record('PurchaseOrderEntity', [
  text('paymentMode'),
  amount('profits'),
  text('paymentTime'),
  int('orderStatus'),
  k.list('orderExpressList', () => OrderExpressList, { read: 'ifTyped', write: 'whenSet' }),
  charge('serviceCharge'),
  /** The amount credited. */
  amount('arrivalAmount'),
  int('deleteStatus'),
  k.record('osBuyer', () => OsBuyer, { read: 'ifTyped', write: 'whenSet' }),
  k.list('osOrders', () => OsOrders, { read: 'ifTyped', write: 'whenSet' }),
  /** The number of items, as a text. */
  text('count'),
  text('requestBody'),
  int('shopId'),
  k.record('osDeliveryAddress', () => OsDeliveryAddress, { read: 'ifTyped', write: 'whenSet' }),
  /** -1 waiting for payment, 0 to ship, 1 to receive, 2 done, 3 closed, 4 refunding. */
  int('paymentStatus'),
  charge('discounts'),
  text('termOrdId'),
  charge('freight'),
  charge('cost'),
  int('payStatus'),
  text('createTime'),
  /** The amount actually paid. */
  amount('paymentMoney'),
  text('orderId'),
  int('userId'),
]) {}
