import { F } from '../router/route_forms';
import type { Router } from '../router/router';
import type { IRouterProvider } from '../router/routes';
import { defineRows, key, type RouteRow } from './main/route_row';

/** The routes of the re-visit screens. */
export const STD_RE_VISIT_ROUTE_ROWS: readonly RouteRow[] = [
  {
    name: 'std_re_visit_task_add_router',
    page: 'AddVisitTaskPage',
    keys: [key('stds', F.text), key('noHead', F.text)],
  },
];

/** Routes of the re-visit screens. */
export class StdReVisitRouterTable implements IRouterProvider {
  initRouter(router: Router): void {
    defineRows(router, STD_RE_VISIT_ROUTE_ROWS);
  }
}
