/*
 * Makes a merchant account the default through the store; a falsy result becomes a failure answer.
 */
import { PqoAccountStore } from '../../pqo_account_store';
import { failure } from '../../sample_kit';

export default function (params: Record<string, unknown> | null) {
  return PqoAccountStore.setDefault(params)
    ? { status: 'success', message: '', data: null }
    : failure('商户不存在');
}
