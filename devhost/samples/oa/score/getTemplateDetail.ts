/*
 * Looks a template up by id; a null or undefined result becomes a host error.
 */
import { hostError, textParam } from '../../../sample_kit';
import { ScoreStore } from '../../../score_store';

export default function (params: unknown) {
  return ScoreStore.find(textParam(params, 'templateId')) ?? hostError('模板不存在');
}
