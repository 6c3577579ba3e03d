import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Venues and reservations, referrals and marketing, shop services and points pets.
export const VENUE_MARKETING_ROWS: readonly RouteRow[] = [
  {
    name: 'venue_reservation_opt',
    page: 'VenueReservationPage',
    keys: [key('params', F.map), key('title', F.text)],
    load: () => import('../../pages/venue/venue_reservation_page'),
  },
  {
    name: 'add_sports_site_router',
    page: 'AddSportsSitePage',
    keys: [
      key('isCopy', F.text),
      key('sportId', F.text),
      key('data', F.record(R.PlaceModel), 'place'),
      key('sport', F.record(R.Sport)),
    ],
    load: () => import('../../pages/venue/add_sports_site_page'),
  },
  {
    name: 'add_special_pricing_router',
    page: 'AddSpecialPricingPage',
    keys: [
      key('sportId', F.text),
      key('isBatch', F.text),
      key('configBeginTime', F.text),
      key('configEndTime', F.text),
      key('configSessionTime', F.text),
      key('specialPriceList', F.listOrNone(R.ShopSportPlacePricesModel)),
    ],
    load: () => import('../../pages/venue/add_special_pricing_page'),
  },
  {
    name: 'add_sports_events_router',
    page: 'AddSportsEventsPage',
    keys: [key('data', F.record(R.Sport), 'sport')],
    load: () => import('../../pages/venue/add_sports_events_page'),
  },
  {
    name: 'sports_site_info_router',
    page: 'SportSiteInfoPage',
    keys: [key('sportId', F.text), key('sport', F.record(R.Sport))],
    load: () => import('../../pages/venue/sport_site_info_page'),
  },
  {
    name: 'select_sport_Place_router',
    page: 'SelectSportPlacePage',
    keys: [key('sportId', F.text)],
    load: () => import('../../pages/venue/select_sport_place_page'),
  },
  {
    name: 'sport_lockPlace_router',
    page: 'CloseVenueOptPage',
    keys: [
      key('sportPlacePriceList', F.requiredList(R.ShopSportPlacePriceList)),
      key('lockDate', F.textOrEmpty),
      key('sportName', F.textOrEmpty),
    ],
    load: () => import('../../pages/venue/close_venue_page'),
  },
  {
    name: 'sport_lock_update_Place_router',
    page: 'CloseVenueOptPage',
    keys: [key('relationId', F.text)],
    load: () => import('../../pages/venue/close_venue_page'),
  },
  {
    name: 'offline_book_Place_router',
    page: 'ReserveVenueOptPage',
    keys: [
      key('sportPlacePriceList', F.requiredList(R.ShopSportPlacePriceList)),
      key('lockDate', F.textOrEmpty),
      key('sportName', F.textOrEmpty),
    ],
    load: () => import('../../pages/venue/reserve_venue_page'),
  },
  {
    name: 'book_record_detail_router',
    page: 'ReservationRecordDetail',
    keys: [key('orderId', F.textOrEmpty)],
    load: () => import('../../pages/venue/re_record_detail_page'),
  },
  {
    name: 'book_record_log_router',
    page: 'ReserveRecordLogPage',
    keys: [key('orderId', F.textOrEmpty)],
    load: () => import('../../pages/venue/re_record_log_page'),
  },
  {
    name: 'cancek_record_opt_router',
    page: 'CancelBookPage',
    keys: [key('data', F.recordOrEmpty(R.BookingRecord), 'bookingRecord')],
    load: () => import('../../pages/venue/cancel_book_page'),
  },
  {
    name: 'confirm_booking_opt_router',
    page: 'HeXiaoVenuePage',
    keys: [key('orderId', F.textOrEmpty), key('sportPlacePriceId', F.textOrEmpty)],
    load: () => import('../../pages/venue/hexiao_page'),
  },
  {
    name: 'action_record_info_router',
    page: 'ActivityRecordInfoPage',
    keys: [key('shopSportActivityId', F.text)],
    load: () => import('../../pages/venue/activity_record_info_page'),
  },
  {
    name: 'action_refund_router',
    page: 'ActivityRefundPage',
    keys: [key('data', F.record(R.ShopSportActivityJoin), 'activityJoin')],
    load: () => import('../../pages/venue/activity_refund_page'),
  },
  {
    name: 'sport_tag_select_router',
    page: 'SelectSportTagPage',
    load: () => import('../../pages/venue/select_sport_tag_page'),
  },
  {
    name: 'sport_tag_manager_router',
    page: 'SportTagListWidget',
    load: () => import('../../pages/venue/sport_tag_list_page'),
  },
  {
    name: 'history_action_router',
    page: 'HistoryActivityPage',
    load: () => import('../../pages/venue/history_activity_page'),
  },
  {
    name: 'sport_level_manager_router',
    page: 'SportLevelListWidget',
    load: () => import('../../pages/venue/sport_level_list_page'),
  },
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
    load: () => import('../../pages/referral/opt_refer_page'),
  },
  {
    name: 'reward_record_opt',
    page: 'RewardRecordPage',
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
    load: () => import('../../pages/market_insight/market_insight_page'),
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
    load: () => import('../../pages/shop_service/service_introduce_page'),
  },
  {
    name: 'pet_introduction_router',
    page: 'PetIntroductionPage',
    load: () => import('../../pages/points_pet/pet_introduction_page'),
  },
  {
    name: 'pet_list_router',
    page: 'PetListPage',
    load: () => import('../../pages/points_pet/pet_list_page'),
  },
  {
    name: 'pet_select_router',
    page: 'PetSelectPage',
    keys: [key('potentialCustomerId', F.lenientNumber)],
    load: () => import('../../pages/points_pet/pet_select_page'),
  },
  {
    name: 'pet_detail_router',
    page: 'PetDetailPage',
    keys: [key('potentialCustomerId', F.lenientNumber)],
    load: () => import('../../pages/points_pet/pet_detail_page'),
  },
];
