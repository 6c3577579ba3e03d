/**
 * The server paths that the renewal detail may call. The route parameter is outside input, so any other
 * path would let a link make the host call an arbitrary server address.
 */
export const RENEWAL_DETAIL_PATHS = [
  'oa/statistics/getClassRenewalDetail',
  'oa/statistics/getTeacherRenewalDetail',
  'oa/statistics/getCourseRenewalDetail',
] as const;
