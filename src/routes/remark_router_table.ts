/*
 * Defines the class-review and remark routes as rows and registers them on a router through
 * initRouter. A row's keys turn query texts into page inputs, and its fixed values add inputs that
 * do not come from the path. Adding and editing share one page and one basic set of keys; isEdit
 * tells them apart, and only editing also reads a remark.
 */
import { F } from '../router/route_json_forms';
import type { Router } from '../router/router';
import { R } from './main/records';
import { defineRows, key, type RouteRow } from './main/route_row';
import type { IRouterProvider } from './routes';

/**
 * These loaders stay in the same module as the rows because the build tool's rowImports follows a
 * loader only within that module; one imported from elsewhere would leave the page out of the
 * row's list of modules.
 */
const loadMag = () => import('../pages/remark/class_review_remark_mag_page');
/**
 * Serves both the add and the edit row, so a change of page here affects both routes.
 */
const loadAdd = () => import('../pages/remark/crr_add_page');
const loadGroupList = () => import('../pages/remark/group_remark_list_page');
const loadSelect = () => import('../pages/remark/class_review_remark_select_page');
const loadDetail = () => import('../pages/remark/class_review_detail_page');
const loadStdDetail = () => import('../pages/remark/class_review_std_detail_page');

// A "group" or "remark" text that is not the JSON of its record opens the page without it.
const remarkFormKeys = [
  key('pageType', F.numberDefault0),
  key('group', F.record(R.RemarkGroupModel)),
  key('shopId', F.textOrEmpty),
  key('title', F.text),
];

/** The seven routes of the class-review and remark screens, in registration order. */
export const REMARK_ROUTE_ROWS: readonly RouteRow[] = [
  {
    name: 'remark/class_review_mag_router',
    page: 'ClassReviewRemarkMagPage',
    keys: [key('shopId', F.textOrEmpty)],
    load: loadMag,
  },
  {
    name: 'remark/add_class_review_router',
    page: 'ClassReviewRemarkAddPage',
    keys: remarkFormKeys,
    fixed: { isEdit: false },
    load: loadAdd,
  },
  {
    name: 'remark/edit_class_review_router',
    page: 'ClassReviewRemarkAddPage',
    keys: [...remarkFormKeys, key('remark', F.record(R.VdRemarkModel))],
    fixed: { isEdit: true },
    load: loadAdd,
  },
  {
    name: 'remark/group_list_router',
    page: 'GroupRemarkListPage',
    keys: [key('groupType', F.requiredNumber), key('remarkGroupId', F.numberDefault0)],
    load: loadGroupList,
  },
  {
    name: 'remark/class_review_detail_router',
    page: 'ClassReviewDetailPage',
    keys: [key('arrangingCoursesId', F.textOrEmpty), key('teacherId', F.textOrEmpty)],
    load: loadDetail,
  },
  {
    name: 'remark/class_std_review_detail_router',
    page: 'ClassReviewStdDetailPage',
    keys: [
      key('stdId', F.textOrEmpty),
      key('arrangingCoursesId', F.textOrEmpty),
      key('teacherId', F.textOrEmpty),
      key('shopId', F.textOrEmpty),
    ],
    load: loadStdDetail,
  },
  {
    name: 'remark/class_review_select_router',
    page: 'ClassReviewRemarkSelectOptPage',
    keys: [key('multiple', F.flagOne)],
    load: loadSelect,
  },
];

/** Routes of the class-review and remark screens. */
export class RemarkRouterTable implements IRouterProvider {
  initRouter(router: Router): void {
    // Passes on the exported array itself, so the names that tests read from it and the names
    // registered here have one source, in one order.
    defineRows(router, REMARK_ROUTE_ROWS);
  }
}
