// One order under approval, or approved, as the approval lists show it.
import { k, record } from '../../json/kit';
import { ShopTeacherList } from '../statistics/shop_teacher_list';
import { PotentialCustomer } from '../student/potential_customer';

export class OrderApproveListModel extends record(
  'OrderApproveListModel',
  [
    k.text('orderId'),
    k.int('orderType'),
    k.text('operationTime'),
    k.text('approveTime'),
    /** 0 under approval, 1 approved, -1 rejected. */
    k.int('approveStatus'),
    /** The order number shown to users. */
    k.text('externalOrderId'),
    k.flag('partFlag'),
    /** "1" when the current user may handle the order. */
    k.text('canApprove'),
    /** The current approvers ("Tehacher" is the server's spelling). */
    k.list('approveTehacherList', () => ShopTeacherList, { write: 'whenSet' }),
    k.record('studentInfo', () => PotentialCustomer, { write: 'whenSet' }),
    /** Who started the order. */
    k.record('teacherInfo', () => ShopTeacherList, { write: 'whenSet' }),
    /** "1" when the approval log may be shown. */
    k.text('showApproveLog'),
    /** Set once the order has been urged. */
    k.text('urgeTime', { write: 'whenSet' }),
  ],
  {
    writeOrder: [
      'orderId',
      'orderType',
      'operationTime',
      'approveTime',
      'approveStatus',
      'externalOrderId',
      'canApprove',
      'partFlag',
      'approveTehacherList',
      'studentInfo',
      'teacherInfo',
      'showApproveLog',
      'urgeTime',
    ],
  },
) {}
