import { PqoAccountStore } from '../../pqo_account_store';

// The approved accounts with their amounts, as the account screens left them.
export default function () {
  return PqoAccountStore.accounts();
}
