// The statistics routes of sales, across campuses, and the performance and payment details.
import { F } from '../router/route_json_forms';
import { key, type RouteRow } from './main/route_row';

/**
 * Called to fetch the page; evaluating the rows does not import it.
 */
const loadSalesStatistics = () => import('../pages/statistics/sales_statistics_page');

/**
 * Among the keys of the first row, "path" has a form of its own, in which an empty text counts as
 * none.
 */
export const STATISTICS_SALES_ROWS: readonly RouteRow[] = [
  {
    name: 'sales_statistics_router',
    page: 'SalesStatisticsPage',
    keys: [
      key('selectedIndex', F.text),
      key('path', F.textEmptyAsNone),
      key('beginTime', F.text),
      key('endTime', F.text),
      key('shopTeacherId', F.text),
    ],
    load: loadSalesStatistics,
  },
  {
    name: 'org_sales_statistics_router',
    page: 'OrgSalesStatisticsPage',
    // This row has no keys, so no query value is read for the page.
    load: () => import('../pages/statistics/org/org_sales_statistics_page'),
  },
  {
    name: 'sales_statistics_router/performance_course_detail_router',
    page: 'PerformanceDetailPage',
    keys: [key('beginTime', F.text), key('endTime', F.text), key('shopTeacherId', F.text)],
    // The same period and teacher keys as in sales_statistics_router, read with the same form.
    load: () => import('../pages/statistics/performance_detail_page'),
  },
  {
    name: 'sales_statistics_router/payment_detail_router',
    page: 'PaymentDetailPage',
    keys: [key('title', F.text), key('params', F.map)],
    // Here "params" is read as a map, so several values travel under one key.
    load: () => import('../pages/statistics/payment_detail_page'),
  },
];
