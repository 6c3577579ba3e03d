import { StudentAccountStore } from '../../student_account_store';

// The host carries the make-up action out on the record it was handed; it then calls "load_data".
export default function (params: unknown) {
  StudentAccountStore.makeUp('取消补课', params);
  return null;
}
