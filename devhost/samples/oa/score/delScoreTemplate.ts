/*
 * Removes a template by id; the store's truthy or falsy result decides between success and
 * failure.
 */
import { failure, textParam } from '../../../sample_kit';
import { ScoreStore } from '../../../score_store';

export default function (params: unknown) {
  return ScoreStore.remove(textParam(params, 'templateId'))
    ? { status: 'success', message: '', data: null }
    : failure('模板不存在');
}
