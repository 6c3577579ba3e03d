import { PqoAccountStore } from '../../pqo_account_store';

// The host's merchant form was submitted: the host tells the module with "load_data".
export default function (args: Record<string, unknown> | null) {
  PqoAccountStore.change(args);
  return {};
}
