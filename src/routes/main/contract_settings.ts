/*
 * Lists the route rows for electronic contracts, campus and head-office settings and the one-list
 * pickers. Most rows have only a name, a page and a load function; those that take parameters also
 * say how each is read and, where it differs, under which name the page gets it. No page code is
 * fetched by reading the list, since each module is behind an import() that runs when its row's
 * load is called.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Electronic contracts, campus rules, head-office settings and the one-list pickers.
export const CONTRACT_SETTINGS_ROWS: readonly RouteRow[] = [
  {
    name: 'electronic_contract_router',
    page: 'ElectronicContractPage',
    // The path is relative to this folder, so a row moved to a table in another folder needs a new
    // path. It is a literal because the bundler has to see it to give the page a chunk.
    load: () => import('../../pages/contract/electronic_contract_page'),
  },
  {
    name: 'launch_contract_router',
    page: 'LauchContractOptPage',
    // All four parameters go through the same form, so a missing "phone" is treated just as a
    // missing "orderId" is. The order of load and keys within a row has no effect.
    load: () => import('../../pages/contract/lauch_contract_opt_page'),
    keys: [
      key('potentialCustomerId', F.textOrEmpty),
      key('orderId', F.textOrEmpty),
      key('name', F.textOrEmpty),
      key('phone', F.textOrEmpty),
    ],
  },
  {
    name: 'esign_template_router',
    page: 'EsignTemplatePage',
    load: () => import('../../pages/contract/esign_template_page'),
    keys: [key('custom', F.textOrEmpty)],
  },
  {
    name: 'update_org_router',
    page: 'UpdateOrgPage',
    keys: [key('data', F.recordOrEmpty(R.ShopEsign), 'shopEsign')],
    // Read with recordOrEmpty, where the classroom and approval rows use record for their "data".
    // Keep the difference when copying a row, since the form decides how the value is read.
    load: () => import('../../pages/contract/update_org_page'),
  },
  {
    name: 'shop_esign_msg_router',
    page: 'ShopEsignMsgPage',
    load: () => import('../../pages/contract/shop_esign_msg_page'),
  },
  {
    name: 'seals_authorize_router',
    page: 'SealsAuthorizePage',
    load: () => import('../../pages/contract/seals_authorize_page'),
  },
  {
    name: 'pass_certification_router',
    page: 'PassCertificationPage',
    load: () => import('../../pages/contract/pass_certification_page'),
  },
  {
    name: 'patriarch_sign_router',
    page: 'PaProgressDetailPage',
    load: () => import('../../pages/contract/pa_progress_detail_page'),
  },
  {
    name: 'contract_pdf_router',
    page: 'ContractPdfPage',
    load: () => import('../../pages/contract/contract_pdf_page'),
  },
  {
    name: 'follow_up_setting_router',
    page: 'FollowUpSetWidget',
    load: () => import('../../pages/org/follow_up_set_page'),
  },
  {
    name: 'end_course_setting_router',
    page: 'EndCourseSettingPage',
    load: () => import('../../pages/org/end_course_setting_page'),
  },
  {
    name: 'points_value_dud_router',
    page: 'PointValueDudPage',
    load: () => import('../../pages/org/point_value_dud_page'),
  },
  {
    name: 'sale_setting_router',
    page: 'SaleSettingMagWidget',
    load: () => import('../../pages/org/sale_setting_mag_page'),
  },
  {
    name: 'sale_setting_teacher_rule_router',
    page: 'SaleSettingTeacherRuleSettingPage',
    load: () => import('../../pages/org/sale_setting_teacher_rule_page'),
  },
  {
    name: 'ground_settinCustom_field_router',
    page: 'GroundSettinCustomFieldPage',
    load: () => import('../../pages/other/ground_settin_custom_field_page'),
  },
  {
    name: 'modify_course_notice_time',
    page: 'ModifyCourseNoticePage',
    load: () => import('../../pages/other/modify_course_notice_page'),
  },
  {
    name: 'roll_call_setting_fouter',
    page: 'ModifyRollCallNoticeOpt',
    // Route names are matched as texts, so the spelling here has to be the one that callers push.
    // Renaming a route means changing both.
    load: () => import('../../pages/other/modify_roll_call_notice_opt'),
  },
  {
    name: 'org_function_router',
    page: 'OrgFunctionPage',
    load: () => import('../../pages/org/org_function_page'),
  },
  {
    name: 'org_quarter_syn_router',
    page: 'OrgQuaterSynWidget',
    load: () => import('../../pages/org/org_quater_syn_page'),
  },
  {
    name: 'mutil_first_channel_router',
    page: 'FirstChannelChoosePage',
    // "channelEntityList" is a list read item by item with the ChannelEntity reader.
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
    // Takes the three keys of the first-channel row and "channelList" besides. The two lists have
    // similar names but different readers, ChannelList and ChannelEntity, so they cannot be
    // swapped.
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
    // The items are read as PackageModel and keep the route's name "dataList" on the page.
    load: () => import('../../pages/other/package/package_choose_page'),
    keys: [key('fromFlutter', F.textOrEmpty), key('dataList', F.list(R.PackageModel))],
  },
  {
    name: 'schoolListSelectPage',
    page: 'SchoolListPage',
    // The route name ends in "Page" but is not the page's name: callers push
    // "schoolListSelectPage", and the row opens SchoolListPage. The nation row below is built the
    // same way.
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
    // The campuses arrive as "list" and reach the page as "shops", so a caller and the page use
    // different names for one value.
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
