// The details of the sales statistics: conversions, auditions, teachers' evaluations and renewals.
import { type RouteForm, RouteParamError } from '../router/route_forms';
import { F } from '../router/route_json_forms';
import { firstParam } from '../router/router';
import { key, type RouteRow } from './main/route_row';
import { RENEWAL_DETAIL_PATHS } from './renewal_detail_paths';
import { mapOrEmpty } from './statistics_row_forms';

/** A number, not a flag: 1 for "1", 0 for any other text, none when missing. */
const renewedForm: RouteForm<number | undefined> = {
  label: 'renewed 1/0',
  required: false,
  read: (params, k) => {
    const v = firstParam(params, k);
    return v === undefined ? undefined : v === '1' ? 1 : 0;
  },
};

/** No url opens the page, which then sends nothing; a url other than the detail paths opens "提示". */
function renewalUrl(inputs: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const url = inputs.url;
  if (url === undefined || url === '') return {};
  if (typeof url !== 'string' || !(RENEWAL_DETAIL_PATHS as readonly string[]).includes(url))
    throw new RouteParamError('url', 'renewal detail path', 'derived');
  return {};
}
const loadRenewalDetail = () => import('../pages/statistics/renewal_detail_page');

export const STATISTICS_SALES_DETAIL_ROWS: readonly RouteRow[] = [
  {
    name: 'statistics/salesStatistics/conver/detail/cover_detail_router',
    page: 'CoverDetailPage',
    load: () => import('../pages/statistics/cover_detail_page'),
  },
  {
    name: 'statistics/salesStatistics/audition/detail/audition_detail_router',
    page: 'AuditionTjDetailPage',
    load: () => import('../pages/statistics/audition_detail_page'),
  },
  {
    name: 'statistics/hom_school_evaluate_teacher_detail',
    page: 'EvaTeacherDetailPageWidget',
    load: () => import('../pages/school_counting/eva_teacher_detail_page'),
  },
  {
    name: 'statistics/std_renewal_detail_router',
    page: 'RenewalDetailPage',
    keys: [
      key('beginTime', F.text),
      key('endTime', F.text),
      key('title', F.text),
      key('url', F.text),
      key('id', F.text),
      key('renewed', renewedForm),
      key('lastParams', mapOrEmpty),
    ],
    derive: renewalUrl,
    load: loadRenewalDetail,
  },
];
