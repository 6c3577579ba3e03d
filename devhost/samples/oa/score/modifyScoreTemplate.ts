/*
 * Hands the changes to the score store; a falsy result is reported as a template not found.
 */
import { failure } from '../../../sample_kit';
import { ScoreStore } from '../../../score_store';

export default function (params: Record<string, unknown>) {
  return ScoreStore.modify(params ?? {})
    ? { status: 'success', message: '', data: null }
    : failure('模板不存在');
}
