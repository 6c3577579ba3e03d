import { F } from '../router/route_forms';
import type { Router } from '../router/router';
import { defineRows, key, type RouteRow } from './main/route_row';
import type { IRouterProvider } from './routes';

/** The routes of the home-school screens. */
export const HOME_SCHOOL_ROUTE_ROWS: readonly RouteRow[] = [
  {
    name: 'school_counting_router',
    page: 'SchoolCountingPage',
    // "selectItem" "老师工作成果" opens it on the teachers' work results.
    keys: [key('selectItem', F.text), key('beginTime', F.text), key('endTime', F.text)],
    load: () => import('../pages/school_counting/school_counting_page'),
  },
  {
    name: 'after_class_service_mag',
    page: 'AfterClassServiceMagPage',
    // "pageIndex" is the tab to open; "id" and "name" preset the filter that "dateType" names.
    keys: [
      key('pageIndex', F.text),
      key('id', F.text),
      key('name', F.text),
      key('dateType', F.text),
      key('beginTime', F.text),
      key('endTime', F.text),
    ],
    load: () => import('../pages/class_service/after_class_service_mag_page'),
  },
  {
    name: 'class_service_record_router',
    page: 'ClassServiceRecordPage',
    // "reviewType" "1" lists class reviews; any other value homework reviews.
    keys: ['shopTeacherId', 'reviewType', 'beginTime', 'endTime'].map((k) => key(k, F.text)),
    load: () => import('../pages/class_service/class_service_record_page'),
  },
  {
    name: 'school_share_detail_router',
    page: 'HomeSchoolShareDetailPage',
    keys: ['beginTime', 'endTime', 'timeType', 'moduleType'].map((k) => key(k, F.text)),
    load: () => import('../pages/hs_share/home_school_share_detail_page'),
  },
  {
    name: 'school_share_std_detail_router',
    page: 'HsShareStdPage',
    keys: [
      ...['beginTime', 'endTime', 'potentialCustomerId', 'studentName'].map((k) => key(k, F.text)),
      // An empty module counts as absent (every module); one that is not a whole number is refused.
      key('moduleType', F.numberEmptyAsNone),
    ],
    load: () => import('../pages/hs_share/hs_share_std_page'),
  },
];

/** Routes of the home-school screens. */
export class HomeSchoolRouterTable implements IRouterProvider {
  initRouter(router: Router): void {
    defineRows(router, HOME_SCHOOL_ROUTE_ROWS);
  }
}
