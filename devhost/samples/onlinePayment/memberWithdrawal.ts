/*
 * Withdraws from an account through the store; a falsy result becomes a failure answer.
 */
import { PqoAccountStore } from '../../pqo_account_store';
import { failure } from '../../sample_kit';

export default function (params: Record<string, unknown> | null) {
  return PqoAccountStore.withdraw(params)
    ? { status: 'success', message: '', data: null }
    : failure('提现金额超出可提现金额');
}
