import { deletedRecordIds } from './listRecord';

// A follow-up record deleted leaves the list that is read afterwards, as on the server.
export default function deletePcRecord(params: { potentialCustomerRecordId?: unknown } = {}) {
  const id = params.potentialCustomerRecordId;
  if (typeof id === 'string' && id !== '') deletedRecordIds.add(id);
  return { status: 'success', message: '删除成功', data: null };
}
