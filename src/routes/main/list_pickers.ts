/*
 * Describes the picker routes, some of which open with lists supplied by the caller. Such a list
 * is parsed by F.list with a record reader from R, so the reader decides the shape of the items
 * the picker gets. Rows without keys declare no input at all, and page modules are imported only
 * on a call to load.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// The one-list pickers: channels, packages, schools, nations, school years, campuses; quarters and industries.
export const LIST_PICKER_ROWS: readonly RouteRow[] = [
  {
    name: 'mutil_first_channel_router',
    page: 'FirstChannelChoosePage',
    load: () => import('../../pages/other/channel/first_channel_choose_page'),
    keys: [
      key('fromFlutter', F.textOrEmpty),
      key('org', F.textOrEmpty),
      key('channelEntityList', F.list(R.ChannelEntity)),
    ],
  },
  {
    name: 'mutil_second_channel_router',
    page: 'SecondChannelChoosePage',
    // The second channel picker takes two lists with different item shapes, ChannelList and
    // ChannelEntity; the first channel picker takes only the latter. Exchanging the readers would
    // parse each list as the wrong record.
    load: () => import('../../pages/other/channel/second_channel_choose_page'),
    keys: [
      key('fromFlutter', F.textOrEmpty),
      key('org', F.textOrEmpty),
      key('channelList', F.list(R.ChannelList)),
      key('channelEntityList', F.list(R.ChannelEntity)),
    ],
  },
  {
    name: 'mutil_choose_channel_router',
    page: 'ChannelChoosePage',
    load: () => import('../../pages/other/channel/channel_choose_page'),
  },
  {
    name: 'mutil_package_router',
    page: 'PackageChoosePage',
    load: () => import('../../pages/other/package/package_choose_page'),
    keys: [key('fromFlutter', F.textOrEmpty), key('dataList', F.list(R.PackageModel))],
  },
  {
    name: 'schoolListSelectPage',
    page: 'SchoolListPage',
    load: () => import('../../pages/other/school/school_list_page'),
  },
  {
    name: 'nationListSelectPage',
    page: 'NationListPage',
    load: () => import('../../pages/other/nation/nation_list_page'),
  },
  {
    name: 'mutil_school_year_router',
    page: 'SchoolYearChoosePage',
    load: () => import('../../pages/other/school_year/school_year_choose_page'),
  },
  {
    name: 'org_mutil_select_list_router',
    page: 'OrgShopListPage',
    keys: [key('list', F.list(R.Shop), 'shops')],
    // The generic field name list becomes shops on the way to the page, which keeps the caller's
    // form separate from the name used inside.
    load: () => import('../../pages/org/org_shop_list_page'),
  },
  {
    name: 'edit_quarters_router',
    page: 'EditQuartersPage',
    load: () => import('../../pages/employee/edit_quarters_page'),
  },
  {
    name: 'industryPractice_list_router',
    page: 'IndustryPage',
    load: () => import('../../pages/industry/industry_page'),
  },
];
