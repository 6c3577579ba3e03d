/*
 * Passes the parameters unchanged to the store, which alone decides the rows.
 */
import { CrossSchoolStore } from '../../../cross_school_store';

export default function (params: unknown) {
  return CrossSchoolStore.listed(params);
}
