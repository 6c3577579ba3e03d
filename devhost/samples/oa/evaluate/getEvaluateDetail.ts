/*
 * Answers the store's evaluation detail, or a host error without one.
 */
import { EvaluationStore } from '../../../evaluation_store';
import { hostError } from '../../../sample_kit';

export default function (params: unknown) {
  return EvaluationStore.detail(params) ?? hostError('测评不存在');
}
