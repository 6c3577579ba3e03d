import { pageOf, textParam } from '../../../sample_kit';
import { StudentAccountStore } from '../../../student_account_store';

// Filtered by "status" (the integer 1 when picking, "1" or "0" when managing) and by "searchName".
export default function (params: unknown) {
  const status = textParam(params, 'status');
  const search = textParam(params, 'searchName');
  const rows = StudentAccountStore.packages.filter(
    (p) =>
      (status === undefined || String(p.status) === status) &&
      (search === undefined || String(p.packageName).includes(search)),
  );
  return pageOf(rows, params);
}
