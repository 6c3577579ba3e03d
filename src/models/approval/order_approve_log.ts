// One entry of an order's approval log: a launch or a decision at one level, and that level's
// approvers.
import { k, record } from '../../json/kit';
import { ShopTeacherList } from '../statistics/shop_teacher_list';

export class OrderApproveLog extends record('OrderApproveLog', [
  k.int('orderApproveId'),
  k.text('orderId'),
  k.int('shopId'),
  k.int('approveType'),
  k.int('levelType'),
  /** 0 under approval, -1 stopped, 1 passed. */
  k.int('status'),
  k.int('shopTeacherId'),
  k.text('teacherName'),
  k.text('auditOpinion'),
  /** 1 the launch of the approval, 2 a decision at level "levelType". */
  k.int('operateType'),
  k.text('auditTime'),
  k.text('teacherUrl', { write: 'whenSet' }),
  k.list('orderApproveTeachers', () => ShopTeacherList, { write: 'whenSet' }),
]) {}
