/*
 * Sets a template's status; a falsy store result becomes a failure.
 */
import { EvaluateStore } from '../../../evaluate_store';
import { failure } from '../../../sample_kit';

export default function (params: unknown) {
  return EvaluateStore.setStatus(params) ? null : failure('模板不存在');
}
