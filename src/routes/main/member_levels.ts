/*
 * Lists the member level routes and the shop statistics route. Four rows share two page modules
 * through the loader constants, so a path is written once and the rows differ in name, fixed
 * values or the export they pick.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

/**
 * A function rather than a started import, so defining it loads nothing.
 */
const vipLevelChoosePage = () => import('../../pages/vip_manger/vip_level_choose_page');
const vipDiscountPages = () => import('../../pages/vip_manger/vip_discount_page');

// Member levels and their discounts, and the shop statistics.
export const MEMBER_LEVEL_ROWS: readonly RouteRow[] = [
  {
    name: 'vip_manager_router',
    page: 'VipMagPage',
    load: () => import('../../pages/vip_manger/vip_mg_page'),
  },
  { name: 'single_vip_level_router', page: 'VipLevelChoosePage', load: vipLevelChoosePage },
  {
    name: 'single_vip_level_must_router',
    page: 'VipLevelChoosePage',
    fixed: { mustSelect: true },
    load: vipLevelChoosePage,
  },
  {
    name: 'vip_level_setting_router',
    page: 'VipSettingPage',
    keys: [key('data', F.record(R.VipMangerModel), 'vipManager')],
    load: () => import('../../pages/vip_manger/vip_setting_page'),
  },
  {
    name: 'vip_level_course_router',
    page: 'VipCoursePage',
    keys: [key('list', F.list(R.VipLevelModel), 'levels')],
    // The discount module supplies two pages as named exports, so then wraps VipCourseRoute as
    // default. The product row does the same with VipProductRoute.
    load: () => vipDiscountPages().then((m) => ({ default: m.VipCourseRoute })),
  },
  {
    name: 'vip_level_product_router',
    page: 'VipProductPage',
    keys: [key('list', F.list(R.VipLevelModel), 'levels')],
    load: () => vipDiscountPages().then((m) => ({ default: m.VipProductRoute })),
  },
  {
    name: 'product_look_sts_router',
    page: 'ShopStatisticsPage',
    keys: [key('selectedIndex', F.text)],
    load: () => import('../../pages/shop_statistics/shop_statistics_page'),
  },
];
