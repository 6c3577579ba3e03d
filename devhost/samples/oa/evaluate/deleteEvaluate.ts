/*
 * Removes an evaluation through the store; a falsy result becomes the failure answer.
 */
import { EvaluationStore } from '../../../evaluation_store';
import { failure } from '../../../sample_kit';

export default function (params: unknown) {
  return EvaluationStore.remove(params)
    ? { status: 'success', message: '', data: null }
    : failure('测评不存在');
}
