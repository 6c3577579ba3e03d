/*
 * Passes the request to the template store and returns its list.
 */
import { EvaluateStore } from '../../../evaluate_store';

export default function (params: unknown) {
  return EvaluateStore.list(params);
}
