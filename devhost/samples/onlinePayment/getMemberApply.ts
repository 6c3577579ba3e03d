import { PqoAccountStore } from '../../pqo_account_store';

// The campus's applications in every state: approved (one the default), refused, with a refused bank
// change; resubmitted or new ones are audited for a few answers, then approved.
export default function () {
  return PqoAccountStore.applications();
}
