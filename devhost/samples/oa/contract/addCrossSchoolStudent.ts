/*
 * Passes the contract id list to the cross-campus store; answers null.
 */
import { CrossSchoolStore } from '../../../cross_school_store';

export default function (params: { contractIdList?: unknown }) {
  CrossSchoolStore.add(params?.contractIdList);
  return null;
}
