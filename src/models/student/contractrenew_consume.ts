// An offline (manually recorded) change of the used lessons of a purchase, as the offline
// consumption log lists them. The log's totals arrive in the same record: "consumeTime" and
// "consumePrice" then hold the total lessons and the total amount.
import { k, record } from '../../json/kit';

export class ContractrenewConsume extends record('ContractrenewConsume', [
  k.int('id'),
  k.int('shopId'),
  k.int('potentialCustomerId'),
  k.int('contractRenewConsumeId'),
  k.text('orderId'),
  k.int('orderCourseId'),
  k.text('oldOrderId'),
  k.int('oldOrderCourseId'),
  k.num('consumePrice'),
  k.int('courseId'),
  k.num('consumeTime'),
  /** 1 adds used lessons ("+"), 2 removes them ("-"). */
  k.int('consumeType'),
  k.text('createTime'),
  /** The order number shown to users. */
  k.text('externalOrderId'),
  k.text('courseName'),
  k.text('studentName'),
  k.text('remark'),
  k.text('nickname'),
  /** Who recorded the change. */
  k.text('teacherName'),
]) {}
