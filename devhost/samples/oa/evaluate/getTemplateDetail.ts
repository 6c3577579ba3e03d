/*
 * Answers the store's template detail, or a host error without one.
 */
import { EvaluateStore } from '../../../evaluate_store';
import { hostError } from '../../../sample_kit';

export default function (params: unknown) {
  return EvaluateStore.detail(params) ?? hostError('模板不存在');
}
