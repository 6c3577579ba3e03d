import type { Router } from '../router/router';
import { CONTRACT_SETTINGS_ROWS } from './main/contract_settings';
import { PICKERS_STATISTICS_ROWS } from './main/pickers_statistics';
import { PRODUCT_ORDER_ROWS } from './main/product_order';
import { defineRows, type RouteRow } from './main/route_row';
import { STUDENT_CLASS_ROWS } from './main/student_class';
import { TEACHING_HOME_SCHOOL_ROWS } from './main/teaching_home_school';
import { VENUE_MARKETING_ROWS } from './main/venue_marketing';
import type { IRouterProvider } from './routes';

/** Every row of the main route table, area by area. */
export const MAIN_ROUTE_ROWS: readonly RouteRow[] = [
  ...CONTRACT_SETTINGS_ROWS,
  ...STUDENT_CLASS_ROWS,
  ...TEACHING_HOME_SCHOOL_ROWS,
  ...VENUE_MARKETING_ROWS,
  ...PRODUCT_ORDER_ROWS,
  ...PICKERS_STATISTICS_ROWS,
];

/** Routes of the main route table. */
export class RouterTable implements IRouterProvider {
  initRouter(router: Router): void {
    defineRows(router, MAIN_ROUTE_ROWS);
  }
}
