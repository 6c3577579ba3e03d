/*
 * Adds the posted template to the score store; a missing request counts as an empty one.
 */
import { ScoreStore } from '../../../score_store';

export default function (params: Record<string, unknown>) {
  ScoreStore.add(params ?? {});
  return { status: 'success', message: '', data: null };
}
