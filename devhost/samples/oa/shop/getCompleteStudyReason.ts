import { StudentAccountStore } from '../../../student_account_store';

// The reasons travel as a bare list.
export default function () {
  return StudentAccountStore.reasons;
}
