/**
 * What each screen that asks for its launch data as it opens does when that call fails, with the
 * reason its own description gives: "follows" (its first load waits on the launch data: the empty
 * view, whose pull asks them again), "goesOn" (it reads its route and goes on), "nothingElse" (it asks
 * the server nothing).
 */
export type LaunchClass = 'follows' | 'goesOn' | 'nothingElse';

// The two reasons most screens share.
const MARKS_ONLY: { kind: LaunchClass; why: string } = {
  kind: 'goesOn',
  why: 'its first loads do not wait on the launch data, which only mark a choice or fill a field',
};
/**
 * The annotation keeps "kind" typed as LaunchClass. Without it TypeScript would widen the literal
 * to string, and the map below, whose values need a LaunchClass, would no longer compile. The
 * map's entries hold this one object by reference, not copies of it, so a change to its kind or
 * its reason reaches every route that names it. A route that needs a different reason, even with
 * the same kind, therefore gets an object of its own in the map, as routes of the other two kinds
 * do there.
 */
const ASKS_NOTHING: { kind: LaunchClass; why: string } = {
  kind: 'nothingElse',
  why: 'it asks the server nothing: the launch data are its content or its current choice',
};

/**
 * Looked up by the exact route string, with case, slashes and odd spellings counting:
 * "track_recod/list" and "track_record/list/allShop" are separate keys, and a route not listed
 * gives undefined rather than a default kind. A key entered twice raises no error, since the Map
 * constructor lets the later pair replace the earlier, so search before adding one. The keys stand
 * in character code order, capitals first and "/" before "_", which puts
 * "remark/class_review_select_router" ahead of "remark_opt". Similar names do not imply one kind:
 * "finance_statics_org_router" follows while "finance_statics_router" goes on. ReadonlyMap bars
 * changes at compile time only.
 */
export const LAUNCH_CLASSES: ReadonlyMap<string, { kind: LaunchClass; why: string }> = new Map([
  ['Growth_Task_router', MARKS_ONLY],
  ['action_record_info_router', MARKS_ONLY],
  ['after_class_service_mag', MARKS_ONLY],
  ['ai_help_remark_router', ASKS_NOTHING],
  [
    'apply_course_router',
    {
      kind: 'follows',
      why: 'the first page of data is requested only after the launch data step; when it fails the first load does not happen and the list stays empty until a pull',
    },
  ],
  [
    'archives_type_setting',
    { kind: 'goesOn', why: 'the launch data only give the teacher and campus texts, empty until then' },
  ],
  ['cancel_queue_opt_router', ASKS_NOTHING],
  ['classBatchOptPage_router', ASKS_NOTHING],
  ['class_consume_course_detail', ASKS_NOTHING],
  ['complete_study_Reason', MARKS_ONLY],
  ['complete_study_Reason_mutil_select', MARKS_ONLY],
  ['complete_study_Reason_select', MARKS_ONLY],
  [
    'confirm_booking_opt_router',
    {
      kind: 'goesOn',
      why: 'its description says nothing of a failed launch call: it goes on reading the route (settled)',
    },
  ],
  [
    'consume_time_router',
    {
      kind: 'follows',
      why: 'launch data, then the first load: the load carries the renewal contract of the launch data',
    },
  ],
  [
    'contractrenew_consume_log_router',
    {
      kind: 'goesOn',
      why: 'its description says nothing of a failed launch call: it goes on reading the route (settled)',
    },
  ],
  [
    'cross_school_class_router',
    {
      kind: 'follows',
      why: 'the launch step gives the contract id; a failed load ends the step, and the list follows it',
    },
  ],
  ['edit_quarters_router', ASKS_NOTHING],
  ['educational_summary_org_router', MARKS_ONLY],
  [
    'electronic_contract_router',
    {
      kind: 'follows',
      why: 'the options request waits for the launch data; the account and the list follow the options',
    },
  ],
  [
    'emp_goal_mag_router',
    {
      kind: 'follows',
      why: 'the launch-data call failing ends the start-up sequence; the tabs come only after the launch data and the menus',
    },
  ],
  [
    'emp_goal_teacher_router',
    { kind: 'follows', why: 'when the launch-data call fails the campus list is not requested' },
  ],
  ['finance_statics/business_detail', MARKS_ONLY],
  [
    'finance_statics_org_router',
    { kind: 'follows', why: 'in the organisation view the tabs appear when the launch data have arrived' },
  ],
  [
    'finance_statics_router',
    {
      kind: 'goesOn',
      why: 'in the campus view the tabs come with the permissions; the launch data give only a period and a tab',
    },
  ],
  ['fol_status_list_only_select_router', MARKS_ONLY],
  ['fol_status_list_select_router', MARKS_ONLY],
  ['go_up_class_opt_router', MARKS_ONLY],
  [
    'gps_attendance_route',
    {
      kind: 'follows',
      why: 'the campus list and the day follow once the launch step completes; a failed host call ends the step',
    },
  ],
  ['grade_mag_router', MARKS_ONLY],
  ['history_action_router', MARKS_ONLY],
  [
    'homework_model_router',
    { kind: 'follows', why: 'it loads once the launch data has arrived (their campus and lesson)' },
  ],
  ['launch_contract_router', MARKS_ONLY],
  [
    'lesson_content_model_router',
    { kind: 'follows', why: 'it loads once the launch data has arrived (their campus and lesson)' },
  ],
  ['lesson_review_router', MARKS_ONLY],
  [
    'listExcellentTask_router',
    {
      kind: 'follows',
      why: 'it loads once: launch data, then the lesson they name, then the account identifier',
    },
  ],
  ['mutil_first_channel_router', MARKS_ONLY],
  ['mutil_package_router', MARKS_ONLY],
  ['mutil_school_year_router', ASKS_NOTHING],
  [
    'mutil_second_channel_router',
    { kind: 'goesOn', why: 'its description says nothing of a failed launch call: it goes on (settled)' },
  ],
  ['mutil_stock_record_type_router', ASKS_NOTHING],
  [
    'nationListSelectPage',
    {
      kind: 'goesOn',
      why: 'as the school picker: launch data that cannot be read leave no current item; the list is still loaded',
    },
  ],
  ['nestiva_order_deatil_router', ASKS_NOTHING],
  ['notice_type_select', MARKS_ONLY],
  [
    'oder_approve_manager_router',
    {
      kind: 'follows',
      why: 'a failed launch-data call: the permissions are not fetched and the screen stays without tabs',
    },
  ],
  ['one2many_edit_router', ASKS_NOTHING],
  [
    'opt_log_router',
    {
      kind: 'follows',
      why: 'nothing is loaded before the launch context is read: it chooses the scope of the log',
    },
  ],
  ['order_tag_only_select_router', MARKS_ONLY],
  ['order_tag_select_must_router', MARKS_ONLY],
  ['order_tag_select_router', MARKS_ONLY],
  ['org_sales_statistics_router', MARKS_ONLY],
  ['org_std_info_detail', ASKS_NOTHING],
  [
    'pet_detail_router',
    {
      kind: 'follows',
      why: 'its loads start when the launch step has returned true, which a failed launch call never does',
    },
  ],
  [
    'pic_mount_temp_router',
    { kind: 'follows', why: 'it reads the launch data for "tempId" and then loads the list' },
  ],
  ['print_receipt_router', ASKS_NOTHING],
  ['proceeds_qr_not_router', ASKS_NOTHING],
  [
    'purchase_manage_router',
    { kind: 'follows', why: 'a failed launch-data call ends the tab chain: no tab is added' },
  ],
  [
    'record_type_sel',
    {
      kind: 'goesOn',
      why: 'the launch data only give the teacher and campus texts, empty until then',
    },
  ],
  [
    'record_type_sel_all',
    { kind: 'goesOn', why: 'the launch data only give the teacher and campus texts, empty until then' },
  ],
  ['remark/class_review_detail_router', MARKS_ONLY],
  [
    'remark/class_review_select_router',
    {
      kind: 'goesOn',
      why: 'its description says nothing of a failed launch call: it goes on reading the route (settled)',
    },
  ],
  ['remark_opt', ASKS_NOTHING],
  [
    'salary/my/salary_list_route',
    {
      kind: 'follows',
      why: 'a failed host call ends the start-up step; the campus list follows the launch data',
    },
  ],
  ['salary/perf/perf_salary_route', MARKS_ONLY],
  [
    'sales_statistics_router',
    {
      kind: 'follows',
      why: 'the tab list is built after the launch data and the menus; a failed launch-data call builds no tab',
    },
  ],
  ['sales_statistics_router/performance_course_detail_router', MARKS_ONLY],
  [
    'schoolListSelectPage',
    {
      kind: 'goesOn',
      why: 'launch data that cannot be read leave no current item; the list is still loaded',
    },
  ],
  [
    'school_counting_router',
    { kind: 'follows', why: 'a failed launch-data call stops the start-up at that step: no tabs are built' },
  ],
  [
    'select_argcourse',
    {
      kind: 'follows',
      why: 'the launch step ends by loading the first page; a host call that fails ends the step',
    },
  ],
  ['select_date_month_router', ASKS_NOTHING],
  ['select_date_range_router', ASKS_NOTHING],
  ['select_date_week_and_month_router', ASKS_NOTHING],
  ['shop_cost_type_select_router', MARKS_ONLY],
  [
    'show_reel_mag_router',
    { kind: 'follows', why: 'the launch data first, then the campuses or the first page of works' },
  ],
  ['single_vip_level_must_router', MARKS_ONLY],
  ['single_vip_level_router', MARKS_ONLY],
  ['sport_tag_select_router', MARKS_ONLY],
  [
    'statistics/educational_summary',
    { kind: 'follows', why: 'a failed launch request ends the start-up before the tabs are built' },
  ],
  ['statistics/educational_summary/consume_course/consume_course_detail', MARKS_ONLY],
  [
    'statistics/month_course_router',
    { kind: 'follows', why: 'when reading the launch data fails (the call fails) nothing is loaded' },
  ],
  [
    'std_re_visit_mag_router',
    {
      kind: 'follows',
      why: 'the start is a chain: the launch data first, then the campus list or the menus, then the tabs',
    },
  ],
  ['std_re_visit_record_add_router', ASKS_NOTHING],
  [
    'std_re_visit_record_detail_router',
    { kind: 'goesOn', why: 'launch data that are absent or unreadable leave the route values in force' },
  ],
  ['std_re_visit_task_add_router', ASKS_NOTHING],
  ['std_tag_multi_must_router', MARKS_ONLY],
  ['std_tag_multi_router', MARKS_ONLY],
  [
    'std_transcript_info_router',
    {
      kind: 'follows',
      why: 'the launch data are asked once and the result is loaded once after them: they name the transcript',
    },
  ],
  ['subject_mag', MARKS_ONLY],
  ['subject_mag_router', MARKS_ONLY],
  ['subject_select', MARKS_ONLY],
  ['track_recod/detail', MARKS_ONLY],
  ['track_recod/list', MARKS_ONLY],
  ['track_record/list/allShop', MARKS_ONLY],
  ['treasurer_record_detail_router', ASKS_NOTHING],
  [
    'venue_reservation_opt',
    { kind: 'follows', why: 'the tabs are built after the permissions and the launch data have answered' },
  ],
  [
    'view_schedule',
    {
      kind: 'goesOn',
      why: 'its description leaves a failed launch request open: the defaults hold until the launch data answer',
    },
  ],
]);
