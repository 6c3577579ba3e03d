/*
 * Changes the settlement method through the account store; a falsy result becomes a failure
 * answer.
 */
import { PqoAccountStore } from '../../pqo_account_store';
import { failure } from '../../sample_kit';

export default function (params: Record<string, unknown> | null) {
  return PqoAccountStore.settle(params)
    ? { status: 'success', message: '', data: null }
    : failure('结算方式无效');
}
