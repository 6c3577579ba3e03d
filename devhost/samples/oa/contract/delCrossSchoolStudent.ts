/*
 * Cancels through the store; a falsy result becomes the failure answer, otherwise null.
 */
import { CrossSchoolStore } from '../../../cross_school_store';
import { failure } from '../../../sample_kit';

export default function (params: { contractId?: unknown }) {
  return CrossSchoolStore.cancel(params?.contractId) ? null : failure('该跨校课程已取消');
}
