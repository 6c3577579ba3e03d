/*
 * Puts the statistics rows of six modules into one list and hands that list to defineRows on the
 * router it is given. The class keeps no state; the order of the spreads decides the order of the
 * rows.
 */
import type { Router } from '../router/router';
import { defineRows, type RouteRow } from './main/route_row';
import { RENEWAL_DETAIL_PATHS } from './renewal_detail_paths';
import type { IRouterProvider } from './routes';
import { STATISTICS_FINANCE_ROWS } from './statistics_finance_rows';
import { STATISTICS_PERIOD_ROWS } from './statistics_period_rows';
import { STATISTICS_RULE_ROWS } from './statistics_rule_rows';
import { STATISTICS_SALES_DETAIL_ROWS } from './statistics_sales_detail_rows';
import { STATISTICS_SALES_ROWS } from './statistics_sales_rows';
import { STATISTICS_SUMMARY_ROWS } from './statistics_summary_rows';

/**
 * Passed on unchanged, so a module that imports this table can take the renewal paths from the
 * same place.
 */
export { RENEWAL_DETAIL_PATHS };

/** The 28 routes of the statistics screens, in registration order. */
export const STATISTICS_ROUTE_ROWS: readonly RouteRow[] = [
  ...STATISTICS_SUMMARY_ROWS,
  ...STATISTICS_RULE_ROWS,
  ...STATISTICS_PERIOD_ROWS,
  ...STATISTICS_SALES_ROWS,
  ...STATISTICS_SALES_DETAIL_ROWS,
  ...STATISTICS_FINANCE_ROWS,
];

/** Routes of the statistics screens. */
export class StatisticsRouterTable implements IRouterProvider {
  initRouter(router: Router): void {
    defineRows(router, STATISTICS_ROUTE_ROWS);
  }
}
