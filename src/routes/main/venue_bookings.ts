import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Venue bookings and their records, activities, sport tags and levels.
export const VENUE_BOOKING_ROWS: readonly RouteRow[] = [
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
];
