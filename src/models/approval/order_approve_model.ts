// The order-approval rules of a campus: per kind of order, whether approval is on, what triggers it
// and the approver levels. The settings screen hands a rule to the rule editor as JSON text.
import { k, record } from '../../json/kit';
import { ShopApproveAuditList } from '../shop/shop_approve_audit_list';

export class OrderApproveModel extends record('OrderApproveModel', [
  /** 1 enrolment and renewal, 2 course transfer, 3 withdrawal, 4 top-up, 5 refund, 6 refund of sundry fees. */
  k.int('approveType'),
  /** 1 on, 0 off. */
  k.int('status'),
  /** 0 every order of the kind needs approval; 1 only orders past one of the thresholds below. */
  k.int('limitType'),
  k.num('giveTime'),
  k.num('giveDate'),
  k.num('discountRate'),
  k.num('discountAmount'),
  k.num('givePrice'),
  k.list('shopApproveAuditList', () => ShopApproveAuditList, { write: 'whenSet' }),
]) {}
