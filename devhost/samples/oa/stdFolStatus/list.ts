/*
 * Answers the same status collection that the add sample checks for duplicates.
 */
import { StudentAccountStore } from '../../../student_account_store';

export default function () {
  return StudentAccountStore.statuses;
}
