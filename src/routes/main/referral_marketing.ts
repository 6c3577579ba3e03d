/*
 * Maps the referral, marketing, mini program and shop service routes to their pages. Some pages
 * serve two routes, told apart by a key or a fixed input, and one module supplies two pages
 * through named exports. Page code is imported when load is called, not when the table is built.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Referrals and marketing, mini programs and shop services.
export const REFERRAL_MARKETING_ROWS: readonly RouteRow[] = [
  {
    name: 'referrer_detail',
    page: 'ReferDetailPage',
    load: () => import('../../pages/referral/refer_detail_page'),
  },
  {
    name: 'referrer_add',
    page: 'OptReferPageWidget',
    load: () => import('../../pages/referral/opt_refer_page'),
  },
  {
    name: 'referrer_modify',
    page: 'OptReferPageWidget',
    // A "data" that is no record opens the form empty.
    keys: [key('data', F.record(R.ReferralDetailModel), 'referral')],
    // The same page as referrer_add; the referral input is what sets this route apart.
    load: () => import('../../pages/referral/opt_refer_page'),
  },
  {
    name: 'reward_record_opt',
    page: 'RewardRecordPage',
    // The page is a named export, so it is moved to default, where a loaded page is looked for.
    // The withdraw row takes another export of the same module.
    load: () =>
      import('../../pages/referral/referral_record_page').then((m) => ({ default: m.RewardRecordPage })),
  },
  {
    name: 'withdraw_record_opt',
    page: 'WithdrawRecordPage',
    load: () =>
      import('../../pages/referral/referral_record_page').then((m) => ({ default: m.WithdrawRecordPage })),
  },
  {
    name: 'referral_config_opt',
    page: 'ReferralConfigPage',
    load: () => import('../../pages/referral/referral_config_page'),
  },
  {
    name: 'Market_insight_router',
    page: 'MarketInsightPage',
    // Opening the route calls load but not laterCode, which runs when the route is preloaded; the
    // page cannot count on it having run.
    load: () => import('../../pages/market_insight/market_insight_page'),
    // The screen reads the main missions' list with its first answers.
    laterCode: () => import('../../filter/option_records'),
  },
  {
    name: 'exclusive_mini_program_page_router',
    page: 'MiniProgramPage',
    load: () => import('../../pages/miniprogram/mini_program_page'),
  },
  {
    name: 'org_exclusive_mini_program_page_router',
    page: 'MiniProgramPage',
    fixed: { isOrg: true },
    // The same component as the row above, with isOrg set by the route and not by a parameter.
    load: () => import('../../pages/miniprogram/mini_program_page'),
  },
  {
    name: 'book_share_router',
    page: 'BookSharePage',
    load: () => import('../../pages/share/book_share_page'),
  },
  {
    name: 'shop_service_router',
    page: 'ShopServicePage',
    load: () => import('../../pages/shop_service/shop_service_page'),
  },
  {
    name: 'shop_service_introduce_router',
    page: 'ServiceIntroducePage',
    keys: [
      key('data', F.requiredRecord(R.ShopServiceUIModel), 'service'),
      key('consultantPhone', F.text),
      key('qrCode', F.text),
    ],
    // The record is required: a data value that does not decode opens the "提示" view in place of
    // this page.
    load: () => import('../../pages/shop_service/service_introduce_page'),
  },
];
