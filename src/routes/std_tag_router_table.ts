import { F } from '../router/route_json_forms';
import type { Router } from '../router/router';
import { R } from './main/records';
import { defineRows, key, type RouteRow } from './main/route_row';
import type { IRouterProvider } from './routes';

// A group that is missing, empty or unreadable opens the page without one: it shows the empty view.
const GROUP = key('data', F.record(R.TagGroupModel), 'group');

/** The routes of the student-tag screens: the manager, its three small pages, and the picker. */
export const STD_TAG_ROUTE_ROWS: readonly RouteRow[] = [
  {
    name: 'std_tag_manager_router',
    page: 'StdTagManagerPage',
    load: () => import('../pages/std_tags/std_tag_manager_page'),
  },
  {
    name: 'std_tag_add_router',
    page: 'StdTagAddOptPage',
    load: () => import('../pages/std_tags/std_tag_add_opt_page'),
  },
  {
    name: 'std_tag_move_router',
    page: 'StdTagMoveOptPage',
    keys: [GROUP],
    load: () => import('../pages/std_tags/std_tag_move_opt_page'),
  },
  {
    name: 'std_tag_delete_router',
    page: 'StdTagDeleteOptPage',
    keys: [GROUP],
    load: () => import('../pages/std_tags/std_tag_delete_opt_page'),
  },
  {
    name: 'std_tag_multi_router',
    page: 'StdTagSelectPage',
    fixed: { isMust: false },
    load: () => import('../pages/std_tags/std_tag_select_page'),
  },
  {
    name: 'std_tag_multi_must_router',
    page: 'StdTagSelectPage',
    fixed: { isMust: true },
    load: () => import('../pages/std_tags/std_tag_select_page'),
  },
];

/** Routes of the student-tag screens. */
export class StdTagRouterTable implements IRouterProvider {
  initRouter(router: Router): void {
    defineRows(router, STD_TAG_ROUTE_ROWS);
  }
}
