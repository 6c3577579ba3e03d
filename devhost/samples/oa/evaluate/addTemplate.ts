/*
 * Adds the template through the store and answers null.
 */
import { EvaluateStore } from '../../../evaluate_store';

export default function (params: unknown) {
  EvaluateStore.add(params);
  return null;
}
