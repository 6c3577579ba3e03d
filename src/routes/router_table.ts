/*
 * Collects the route rows of the main area into one list and registers them on a router. The rows
 * are written in the modules under main, each exporting its own list; they are spread into
 * MAIN_ROUTE_ROWS, and RouterTable passes that list to defineRows. The row modules are static
 * imports, so importing this module brings in all of these rows at once, whereas Routes in
 * routes.ts loads rows module by module. Keep the order in mind when a list is added or moved:
 * routes.ts gives a name that two rows share to the later one.
 */
import type { Router } from '../router/router';
import { APPROVAL_WITHDRAWAL_ROWS } from './main/approvals_withdrawals';
import { CLASS_SUBJECT_ROWS } from './main/classes_subjects';
import { COMMON_PICKER_ROWS } from './main/common_pickers';
import { CONTRACT_ROWS } from './main/contracts';
import { EVALUATION_ROWS } from './main/evaluations';
import { GOODS_PRODUCT_ROWS } from './main/goods_products';
import { LIST_PICKER_ROWS } from './main/list_pickers';
import { MEMBER_LEVEL_ROWS } from './main/member_levels';
import { NOTICE_SUBSCRIPTION_ROWS } from './main/notices_subscriptions';
import { ORDER_PAYMENT_ROWS } from './main/orders_payments';
import { ORG_SETTING_ROWS } from './main/org_settings';
import { PACKAGE_CROSS_SCHOOL_ROWS } from './main/packages_cross_school';
import { POINTS_PET_ROWS } from './main/points_pets';
import { REFERRAL_MARKETING_ROWS } from './main/referral_marketing';
import { REVIEW_ROWS } from './main/reviews';
import { defineRows, type RouteRow } from './main/route_row';
import { SALARY_HEAD_RANK_ROWS } from './main/salary_heads_rank';
import { SCHEDULE_BOOKING_ROWS } from './main/schedule_booking';
import { SHOWREEL_CLASS_SERVICE_ROWS } from './main/showreel_class_service';
import { STAFF_TARGET_ROWS } from './main/staff_targets';
import { STATISTICS_DETAIL_ROWS } from './main/statistics_details';
import { STUDENT_COURSE_ROWS } from './main/student_courses';
import { STUDENT_DETAIL_ROWS } from './main/student_details';
import { STUDENT_SETTING_ROWS } from './main/student_settings';
import { STUDENT_ROWS } from './main/students';
import { TEACHER_TAG_TRANSCRIPT_ROWS } from './main/teacher_tags_transcripts';
import { TEACHER_TASK_ATTENDANCE_ROWS } from './main/teacher_tasks_attendance';
import { TRACK_RECORD_ROWS } from './main/track_records';
import { VENUE_BOOKING_ROWS } from './main/venue_bookings';
import { VENUE_PLACE_BOOKING_ROWS } from './main/venue_place_booking';
import { VENUE_PLACE_ROWS } from './main/venue_places';
import type { IRouterProvider } from './routes';

/** Every row of the main route table, area by area, in the order of route_tables.json. */
export const MAIN_ROUTE_ROWS: readonly RouteRow[] = [
  ...CONTRACT_ROWS,
  ...ORG_SETTING_ROWS,
  ...LIST_PICKER_ROWS,
  ...STUDENT_ROWS,
  ...STUDENT_DETAIL_ROWS,
  ...STUDENT_COURSE_ROWS,
  ...SCHEDULE_BOOKING_ROWS,
  ...STUDENT_SETTING_ROWS,
  ...PACKAGE_CROSS_SCHOOL_ROWS,
  ...CLASS_SUBJECT_ROWS,
  ...REVIEW_ROWS,
  ...EVALUATION_ROWS,
  ...SHOWREEL_CLASS_SERVICE_ROWS,
  ...TRACK_RECORD_ROWS,
  ...TEACHER_TAG_TRANSCRIPT_ROWS,
  ...TEACHER_TASK_ATTENDANCE_ROWS,
  ...VENUE_PLACE_ROWS,
  ...VENUE_PLACE_BOOKING_ROWS,
  ...VENUE_BOOKING_ROWS,
  ...REFERRAL_MARKETING_ROWS,
  ...POINTS_PET_ROWS,
  ...GOODS_PRODUCT_ROWS,
  ...MEMBER_LEVEL_ROWS,
  ...ORDER_PAYMENT_ROWS,
  ...APPROVAL_WITHDRAWAL_ROWS,
  ...COMMON_PICKER_ROWS,
  ...STATISTICS_DETAIL_ROWS,
  ...SALARY_HEAD_RANK_ROWS,
  ...STAFF_TARGET_ROWS,
  ...NOTICE_SUBSCRIPTION_ROWS,
];

/** Routes of the main route table. */
export class RouterTable implements IRouterProvider {
  /**
   * Keeps no state of its own: the rows sit in the module constant, so separate instances register
   * the same list on whichever router they are given.
   */
  initRouter(router: Router): void {
    // Passes complete rows that are already in memory, where Routes.initRoutes registers bare
    // names through defineLater and fetches their rows on the first opening.
    defineRows(router, MAIN_ROUTE_ROWS);
  }
}
