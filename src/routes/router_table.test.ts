/*
 * Pins down how the main route table behaves as seen from a link: which names it registers, what
 * page inputs a query string turns into, and what is shown when a link breaks its contract. Most
 * checks take a router from mainRouter() and push a path through open(), which resolves it, builds
 * the view and reduces the React element to a plain record that can be compared. NAMES fixes the
 * set and order of names, while AREAS pairs paths with expected inputs and one test is generated
 * from each pair. The last suite looks at single openings and at their log lines, so it redirects
 * the shared LogConfig sink around each of its tests.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnterShopType } from '../bridge/enter_shop_type';
import { OrderApproveModel } from '../models/approval/order_approve_model';
import { TeacherBookTime } from '../models/attendance/teacher_book_time';
import { ShopEsign } from '../models/contract/esign_contract';
import { FiltrateEntity, FiltrateModel } from '../models/filter/filtrate_entity';
import { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
import { PackageModel } from '../models/goods/package_model';
import { ClassRoomEntity } from '../models/lesson/class_room_entity';
import { SubjectModel } from '../models/lesson/subject_model';
import { FaceDeviceModel } from '../models/shop/face_device_model';
import { Shop } from '../models/shop/shop';
import { ShopServiceUIModel } from '../models/shop/shop_function_model';
import { StudentAttendanceRulesList } from '../models/shop/student_attendance_rules';
import { TeacherEntity } from '../models/staff/teacher_entity';
import { GradeModel } from '../models/statistics/grade_model';
import { StatisticsRuleModel } from '../models/statistics/statistics_rule_model';
import { ResumeCourseEntity } from '../models/student/recess_entity';
import { StdTagModel } from '../models/student/std_tag_model';
import { StudentContractModel } from '../models/student/student_contract_model';
import { SubscribesDetail } from '../models/subscribe/subscribes_detail';
import { TargetModel } from '../models/target/target_model';
import { BookingRecord } from '../models/venue/booking_record';
import { RouteParamError } from '../router/route_forms';
import { parseQuery, Router } from '../router/router';
import { LogConfig } from '../util/log';
import { allRouteTables } from './all_tables';
import { decodeRow, type RouteInputs } from './main/route_row';
import { NoFindPage } from './no_find_page';
import { NotAvailablePage, type NotAvailablePageProps } from './not_available_page';
import { MAIN_ROUTE_ROWS, RouterTable } from './router_table';
import { Routes } from './routes';

// The route names of the main table, as the host sends them, misspellings included.
const NAMES = [
  // Routes of the contract and organisation-settings screens
  'electronic_contract_router',
  'launch_contract_router',
  'esign_template_router',
  'update_org_router',
  'shop_esign_msg_router',
  'seals_authorize_router',
  'pass_certification_router',
  'patriarch_sign_router',
  'contract_pdf_router',
  'follow_up_setting_router',
  'end_course_setting_router',
  'points_value_dud_router',
  'sale_setting_router',
  'sale_setting_teacher_rule_router',
  'ground_settinCustom_field_router',
  'modify_course_notice_time',
  'roll_call_setting_fouter',
  'org_function_router',
  'org_quarter_syn_router',
  'mutil_first_channel_router',
  'mutil_second_channel_router',
  'mutil_choose_channel_router',
  'mutil_package_router',
  'schoolListSelectPage',
  'nationListSelectPage',
  'mutil_school_year_router',
  'org_mutil_select_list_router',
  'edit_quarters_router',
  'industryPractice_list_router',
  // Routes of the student, course and class screens
  'recess_detail',
  'pot_follow_record_mag',
  'std_leave_time_opt',
  'merge_pot_opt',
  'merge_std_opt',
  'to_reopen_course',
  'to_close_course',
  'search_repeat_std',
  'class_consume_course_detail',
  'std_consume_course_detail',
  'std_leave_notice_opt',
  'std_message_setting_router',
  'std/std_customField_addAnd_edit',
  'org_std_info_detail',
  'resumed_course_record_fouter',
  'apply_course_router',
  'make_up_date_opt',
  'make_up_range_opt',
  'select_share_std_router',
  'leave_rule_opt_router',
  'transfer_pot_Page_router',
  'view_schedule',
  'seebord_set',
  'book_course_mode_opt_router',
  'one2many_edit_router',
  'teacher_time_list_router',
  'teacher_time_add_router',
  'cancel_queue_opt_router',
  'mkup_course_detail',
  'fol_status_list_router',
  'fol_status_list_select_router',
  'fol_status_list_only_select_router',
  'std_attendance_router',
  'auto_name_setting_royter',
  'attendance_rate_time_set_router',
  'recharge_package_list_router',
  'select_recharge_package_router',
  'add_recharge_package_router',
  'corss_school_std_router',
  'add_corss_school_std_router',
  'batch_corss_school_std_opt_router',
  'complete_study_Reason',
  'complete_study_Reason_select',
  'complete_study_Reason_mutil_select',
  'subject_mag',
  'subject_mag_router',
  'subject_select',
  'subject_select_only',
  'holiday_list_router',
  'cross_school_class_router',
  'add_cross_school_class_router',
  'cross_school_campus_select_router',
  'class_room_manager_router',
  'class_room_opt_router',
  'sprort_holiday_list_router',
  'grade_mag_router',
  'classBatchOptPage_router',
  // Routes of the teaching-service, home-school and workbench screens
  'remark_opt',
  'reviews_setting_router',
  'add_review_router',
  'reviews_temp_router',
  'reviews_case_router',
  'ai_help_remark_router',
  'add_review_remark_router',
  'evaluation_center_page_router',
  'start_evaluation_router',
  'input_evaluation_router',
  'start_evaluation_info_router',
  'template_mag_router',
  'add_template_router',
  'add_evaluate_module_router',
  'evaluation_report_page_router',
  'evaluation_select_img_page_router',
  'show_reel_mag_router',
  'show_reel_out_setting_router',
  'show_reel_std_router',
  'homework_model_router',
  'lesson_content_model_router',
  'listExcellentTask_router',
  'go_up_class_opt_router',
  'go_up_class_opt_std_router',
  'Growth_Task_router',
  'pic_mount_temp_router',
  'track_record/list/allShop',
  'track_recod/list',
  'track_recod/detail',
  'add_arrchives_type',
  'home_school_setting',
  'archives_type_setting',
  'record_type_sel',
  'record_type_sel_all',
  'relevance_std',
  'track_record/readNum',
  'teacher_tag_list_router',
  'teacher_tag_detail_router',
  'teacher_tag_router',
  'teacher_tag_mag_router',
  'punchcard_hw_review_router',
  'transcript_list_router',
  'exam_project_list_router',
  'exam_project_edit_router',
  'transcript_info_router',
  'std_transcript_read_number_router',
  'std_transcript_info_router',
  'add_transcript_router',
  'on_class_table_router',
  'class_show_router',
  'lesson_review_router',
  'homework_review_router',
  'homework_router',
  'gps_attendance_route',
  'gps_attendance_rule_route',
  'teacher_attend_Month_router',
  // Routes of the venue, marketing and pet screens
  'venue_reservation_opt',
  'add_sports_site_router',
  'add_special_pricing_router',
  'add_sports_events_router',
  'sports_site_info_router',
  'select_sport_Place_router',
  'sport_lockPlace_router',
  'sport_lock_update_Place_router',
  'offline_book_Place_router',
  'book_record_detail_router',
  'book_record_log_router',
  'cancek_record_opt_router',
  'confirm_booking_opt_router',
  'action_record_info_router',
  'action_refund_router',
  'sport_tag_select_router',
  'sport_tag_manager_router',
  'history_action_router',
  'sport_level_manager_router',
  'referrer_detail',
  'referrer_add',
  'referrer_modify',
  'reward_record_opt',
  'withdraw_record_opt',
  'referral_config_opt',
  'Market_insight_router',
  'exclusive_mini_program_page_router',
  'org_exclusive_mini_program_page_router',
  'book_share_router',
  'shop_service_router',
  'shop_service_introduce_router',
  'pet_introduction_router',
  'pet_list_router',
  'pet_select_router',
  'pet_detail_router',
  // Routes of the product, order and payment screens
  'good_type_mutil_select_router',
  'modify_teacher_pqo_notice_setting',
  'goods_tag_list_router',
  'product_group_router',
  'product_group_sort_router',
  'product_sale_setting_router',
  'purchase_manage_router',
  'treasurer_record_detail_router',
  'mutil_stock_record_type_router',
  'vip_manager_router',
  'single_vip_level_router',
  'single_vip_level_must_router',
  'vip_level_setting_router',
  'vip_level_course_router',
  'vip_level_product_router',
  'product_look_sts_router',
  'pqo_account_msg',
  'order/income_order_detail',
  'money_code_setting',
  'order_tag_list_router',
  'orderTag/order_tag_addAnd_edit',
  'order_tag_select_router',
  'order_tag_select_must_router',
  'order_tag_only_select_router',
  'shop_cost_type_select_router',
  'nestiva_order_deatil_router',
  'proceeds_router',
  'proceeds_qr_not_router',
  'push_order_student_router',
  'paymentMode_list_router',
  'paymentmode_addAnd_edit',
  'oder_approve_set_router',
  'oder_approve_set_condition_router',
  'oder_approve_manager_router',
  'oder_approve_log_router',
  'Withdrawal_member_account',
  'member_With_drawal_router',
  'contractrenew_consume_log_router',
  'consume_time_router',
  'print_receipt_router',
  // Routes of the common pickers and the statistics, target, notice and salary screens
  'add_course_help_first',
  'add_course_help_second',
  'mkup_course_help',
  'select_argcourse',
  'mutil_oneline',
  'single_oneline',
  'single_teacher_router',
  'month_consume_detail_router',
  'class_std_details_router',
  'educational_summary_org_router',
  'salary/head/list_router',
  'salary/head/add_payroll_record_router',
  'performance_rank_router',
  'emp_goal_mag_router',
  'emp_target_list_router',
  'target_detail_router',
  'add_target_router',
  'add_target_second_router',
  'emp_goal_teacher_router',
  'emp_goal_explain_router',
  'emp_goal_addTargetProgress_router',
  'emp_goal_progressDetail_router',
  'notice_type_select',
  'opt_log_router',
  'headmaster_mail_router',
  'headmaster_mail_detail_router',
  'headmaster_mail_reply_router',
  'sms_apply_list_router',
  'sms_apply_action_router',
  'subscribe_page_router',
  'add_subscribe_page_router',
  'add_subscribe_target_page_router',
  'subscribe_teacher_wx_bind_page_router',
  'wx_template_msg_log_router',
  'wx_template_type_router',
  'face_device_list_router',
];

/**
 * Each call registers the table in a Router of its own, so a test that resolves, breaks or
 * rebuilds an opening leaves nothing behind in the router of another suite.
 */
function mainRouter(): Router {
  const router = new Router();
  // Registration has to come first: until initRouter has run, the router knows no name, and
  // names(), meta() and resolve() would have nothing from the main table to answer with.
  new RouterTable().initRouter(router);
  // The handler returns a bare string on purpose distinct from both pages. A string is no React
  // element, so open() would pass it through unchanged, and an unregistered name could not be
  // mistaken for the "提示" page that a broken contract shows.
  router.notFoundHandler = () => 'not found';
  return router;
}

/**
 * In TypeScript a union with unknown is itself unknown, so the first two members serve as
 * documentation and the compiler does not enforce them. A caller that wants to read a field has to
 * cast, as the start-up test does with { page: string }.
 */
type Opened = { page: 'not-available'; route: string; inputs: RouteInputs } | { page: '提示' } | unknown;

/** What opening a path shows: the not-available page with its inputs, or "提示". */
function open(router: Router, path: string): Opened {
  // Every call makes a fresh opening and builds it once. Bad parameters are not expected to throw
  // here: 'relevance_std?data=%7B' comes back as a NoFindPage element, so the cases can compare
  // results without catching errors. Tests that care about building one opening twice call
  // resolve() and build() themselves.
  const view = router.resolve(path).build();
  // Anything that is no React element, such as the string of the not-found handler, is returned as
  // it is. It then equals none of the expected records, so the comparison in the calling test
  // fails and prints the value.
  if (!isValidElement(view)) return view;
  // The component is recognised by identity, not by its text. Its props are dropped, so all broken
  // links reduce to the same record and can be compared with NOT_FOUND whatever the cause was.
  if (view.type === NoFindPage) return { page: '提示' };
  // This page carries the route name and the decoded inputs as separate props, so the name
  // reported here comes from the row that answered and not from the path that was asked for. A
  // link answered by the wrong row would therefore show up in the comparison.
  if (view.type === NotAvailablePage) {
    const props = (view as ReactElement<NotAvailablePageProps>).props;
    return { page: 'not-available', route: props.routeName, inputs: props.inputs };
  }
  // A row whose screen exists opens it with the same inputs.
  const name = path.split('?')[0];
  // The element of a row with load has the type of its own screen, so neither component check
  // above can match it, and the row has to be found by name. The query is cut off first:
  // 'subject_mag?type=1' becomes 'subject_mag'. The result carries the same 'not-available' tag as
  // the placeholder, which lets an expected case stay unchanged when its row gains or loses a
  // load.
  if (MAIN_ROUTE_ROWS.find((r) => r.name === name)?.load) {
    // Here the whole props object is the inputs, because the screen receives them directly. React
    // keeps an element's key outside props, so a page key given to the opening does not turn up
    // among the inputs and cannot upset a strict comparison.
    return { page: 'not-available', route: name, inputs: (view as ReactElement<RouteInputs>).props };
  }
  // An element of some other type, from a row without load, is handed back raw. It has no page
  // field of its own, so it fails the checks instead of passing for one of the known results.
  return view;
}

/**
 * The generated tests compare with this constant by identity to decide which assertion to run. A
 * case must therefore name NOT_FOUND itself; a new literal with the same content would be taken
 * for expected page inputs and the case would fail.
 */
const NOT_FOUND = { page: '提示' };
/**
 * Percent-encoding after stringifying keeps quotes, '&', '=' and Chinese text inside one query
 * value. For example json({ id: 3 }) gives %7B%22id%22%3A3%7D, which decodes to {"id":3}. Some
 * cases write [] or {} straight into the path instead, which is possible because those values hold
 * no query separator.
 */
const json = (v: unknown) => encodeURIComponent(JSON.stringify(v));

// These tests look at the table as a whole: its names, their order, which table owns them and what
// the development host is told about their keys. The decoded values are left to the generated area
// tests further down.
describe('the main route table', () => {
  // A route that is added, removed, renamed or moved needs the same edit in NAMES, and a changed
  // number of routes also needs the two counts below to be changed.
  it('registers the 253 names exactly, once each, in area order', () => {
    // The literal count guards the expected list itself: an entry lost from NAMES and from the
    // table together would still leave the two equal, but it would no longer give 253.
    expect(NAMES).toHaveLength(253);
    // A Set drops repeats, so its size matches the length of the list just when no name occurs
    // twice.
    expect(new Set(NAMES).size).toBe(253);
    // Array equality goes position by position, so two swapped rows fail here even though the set
    // of names is the same.
    expect(MAIN_ROUTE_ROWS.map((r) => r.name)).toEqual(NAMES);
    // The row list alone shows just the data. Asking a router as well proves that initRouter
    // registered each row, added nothing and kept the order.
    expect(mainRouter().names()).toEqual(NAMES);
  });

  // A link carries a route name and no table, so a name held by two tables would leave it open
  // which of them should answer. Comparing each other table with NAMES keeps the main table's
  // names its own.
  it('shares no name with the other six tables', () => {
    // Dropping the first entry relies on the main table coming first, which the start-up test
    // asserts. With another order the main table would end up among the others and every one of
    // its names would be reported as shared.
    const others = allRouteTables().slice(1);
    // Without this count an empty or shortened list would let the loop below pass while checking
    // little or nothing.
    expect(others).toHaveLength(6);
    const main = new Set(NAMES);
    for (const table of others) {
      // A new router for each table keeps the names of the tables apart, so a clash is reported
      // under the table that really holds it.
      const router = new Router();
      table.initRouter(router);
      // Filtering down to the shared names and expecting an empty list makes a failure print the
      // clashing names, with the class name of the table as the message beside them.
      expect(
        router.names().filter((n) => main.has(n)),
        table.constructor.name,
      ).toEqual([]);
    }
  });

  // Two separate things are covered: Routes must credit each name to the main table after
  // start-up, and a link made of the bare name must end in one of the two known pages.
  it('is registered first at start-up, and every name opens', () => {
    // This works on Routes itself and not on a local router, so its effect outlasts the test. It
    // has to run before the tableOf look-ups, which ask for the result of that registration.
    Routes.initRoutes();
    expect(allRouteTables()[0]).toBeInstanceOf(RouterTable);
    // The second argument of expect is the message shown on failure. In a loop over 253 names it
    // is what tells which one was credited to another table.
    for (const name of NAMES) expect(Routes.tableOf(name), name).toBe('RouterTable');
    const router = mainRouter();
    for (const name of NAMES) {
      // The names are opened without a query, so rows with required keys show "提示" while the
      // others open. 'relevance_std' needs its data and gives the first result;
      // 'relevance_std?data=[]' would give the second. The cast is needed because open() returns
      // unknown.
      const shown = open(router, name) as { page: string };
      // Both pages count as opened. The not-found string has no page property, so for an
      // unregistered name shown.page would be undefined, which is in neither entry of the list.
      expect(['not-available', '提示'], name).toContain(shown.page);
    }
  });

  // Links arrive with the misspellings listed in NAMES, so the spelling is part of the contract,
  // and tidying a name on one side alone would cut the link.
  it('matches names exactly', () => {
    const router = mainRouter();
    // The registered spelling is opened first as a control. Without it the refusals below would
    // also hold for a router that finds nothing at all.
    expect(open(router, 'track_recod/list')).toMatchObject({ page: 'not-available' });
    // The near misses are the corrected spelling, a capital letter, a trailing slash and a leading
    // space, so the router may not trim, change case or normalise. The first also rules out
    // matching by prefix, because 'track_record/list/allShop' is registered while
    // 'track_record/list' is not.
    for (const name of ['track_record/list', 'Track_recod/list', 'track_recod/list/', ' track_recod/list'])
      expect(router.resolve(name).found, name).toBe(false);
  });

  // The metadata describes a row's contract without decoding any link: the query key, the form its
  // value must have, and a note where the page uses another name for it.
  it('lists each key of a row with its form and page parameter for the development host', () => {
    const router = mainRouter();
    // The query key data reaches the page as resumeCourse, hence the arrow in its note. The other
    // two keep their name and so have no note. The forms agree with the cases below: an empty url
    // becomes undefined, and an absent contracts becomes an empty list.
    expect(router.meta('to_reopen_course')?.keys).toEqual([
      { key: 'data', form: 'record ResumeCourseEntity', note: '→ resumeCourse' },
      { key: 'url', form: 'text, empty as none', note: undefined },
      { key: 'contracts', form: 'list of StudentContractModel, empty allowed', note: undefined },
    ]);
    // The record type of this list is picked by the title, so the form can name no single model. A
    // title of '选择教室' reads the entries as ClassRoomEntity, '教室老师' reads them as TeacherEntity,
    // and 'x', which holds none of the known words, as FiltrateModel.
    expect(router.meta('mutil_oneline')?.keys?.map((k) => k.form)).toEqual([
      'required text',
      'required list by title',
    ]);
    // Rows may leave keys out, and the fallback turns that into an empty list. The metadata must
    // then hold an empty list too: an undefined keys would make the left side undefined, which
    // does not equal []. The order of the keys is compared as well.
    for (const row of MAIN_ROUTE_ROWS)
      expect(
        router.meta(row.name)?.keys?.map((k) => k.key),
        row.name,
      ).toEqual((row.keys ?? []).map((k) => k.key));
  });
});

// [path, page inputs, or "提示" for a caller that broke the contract]
const AREAS: Record<string, Array<[string, RouteInputs | typeof NOT_FOUND]>> = {
  'contracts and organisation settings': [
    ['electronic_contract_router?x=1', {}],
    ['launch_contract_router', { potentialCustomerId: '', orderId: '', name: '', phone: '' }],
    [
      'launch_contract_router?name=%E5%BC%A0%E4%B8%89&orderId=9&orderId=10&potentialCustomerId=',
      { potentialCustomerId: '', orderId: '9', name: '张三', phone: '' },
    ],
    ['update_org_router', { shopEsign: new ShopEsign() }],
    ['update_org_router?data=', { shopEsign: new ShopEsign() }],
    // A text that is no JSON counts as absent; a record its reader refuses breaks the link's contract.
    ['update_org_router?data=%7B', { shopEsign: new ShopEsign() }],
    ['update_org_router?data=null', NOT_FOUND],
    ['update_org_router?data=%7B%22id%22%3A%22x%22%7D', NOT_FOUND],
    [
      `update_org_router?data=${json({ id: 3, name: '机构', idType: '1' })}`,
      { shopEsign: ShopEsign.fromJson({ id: 3, name: '机构', idType: '1' }) },
    ],
    ['org_mutil_select_list_router', { shops: [] }],
    ['org_mutil_select_list_router?list=[]', { shops: [] }],
    [`org_mutil_select_list_router?list=${json([{ shopId: 1 }])}`, { shops: [Shop.fromJson({ shopId: 1 })] }],
    ['mutil_first_channel_router', { fromFlutter: '', org: '', channelEntityList: [] }],
    [
      'mutil_second_channel_router?channelList=[]&channelEntityList=[]',
      { fromFlutter: '', org: '', channelList: [], channelEntityList: [] },
    ],
    [
      `mutil_package_router?fromFlutter=1&dataList=${json([{ packageId: '9' }])}`,
      { fromFlutter: '1', dataList: [PackageModel.fromJson({ packageId: '9' })] },
    ],
    ['mutil_package_router?dataList=', { fromFlutter: '', dataList: [] }],
    ['mutil_package_router?dataList={}', NOT_FOUND],
  ],
  'students, courses and classes': [
    ['subject_mag', { isSelect: true, loadLast: true, selectOnly: false }],
    ['subject_mag?type=1', { isSelect: false, loadLast: true, selectOnly: false }],
    ['subject_mag?type=2', { isSelect: true, loadLast: true, selectOnly: false }],
    ['subject_mag_router', { loadLast: true, isSelect: false, selectOnly: false }],
    ['subject_select_only', { subject: undefined, loadLast: true, isSelect: true, selectOnly: true }],
    ['subject_select_only?from=', { subject: undefined, loadLast: true, isSelect: true, selectOnly: true }],
    [
      `subject_select_only?from=home&data=${json({ courseSubjectId: 3, courseSubjectName: '数学' })}`,
      {
        subject: new SubjectModel().fromJson({ courseSubjectId: '3', courseSubjectName: '数学' }),
        loadLast: false,
        isSelect: true,
        selectOnly: true,
      },
    ],
    ['to_close_course?contracts=', { resumeCourse: undefined, url: undefined, contracts: [], optType: 0 }],
    [
      `to_reopen_course?url=&contracts=${json([{ contractId: 12 }])}`,
      {
        resumeCourse: undefined,
        url: undefined,
        contracts: [StudentContractModel.fromJson({ contractId: 12 })],
        optType: 1,
      },
    ],
    [`to_reopen_course?contracts=${json([{ contractId: 'c' }])}`, NOT_FOUND],
    [
      `to_close_course?data=${json({ contractId: '5', recess: { beginDate: '2024-03-01' } })}`,
      {
        resumeCourse: new ResumeCourseEntity().fromJson({
          contractId: '5',
          recess: { beginDate: '2024-03-01' },
        }),
        url: undefined,
        contracts: [],
        optType: 0,
      },
    ],
    ['to_close_course?data=%7B', { resumeCourse: undefined, url: undefined, contracts: [], optType: 0 }],
    ['to_close_course?data=[]', NOT_FOUND],
    [
      'cross_school_campus_select_router?excludeShopIds=3,,7',
      { contractId: undefined, excludeShopIds: ['3', '', '7'] },
    ],
    [
      'cross_school_campus_select_router?excludeShopIds=',
      { contractId: undefined, excludeShopIds: undefined },
    ],
    [
      'add_cross_school_class_router?contractId=5&excludeShopIds=8',
      { contractId: '5', excludeShopIds: ['8'] },
    ],
    ['std/std_customField_addAnd_edit', { customField: undefined, fieldCategory: 1 }],
    ['std/std_customField_addAnd_edit?fieldCategory=', { customField: undefined, fieldCategory: 1 }],
    ['std/std_customField_addAnd_edit?fieldCategory=2', { customField: undefined, fieldCategory: 2 }],
    ['std/std_customField_addAnd_edit?fieldCategory=two', NOT_FOUND],
    [
      'teacher_time_add_router?teachers=[]',
      { teachers: [], batchSetting: false, pageType: 0, bookTime: undefined },
    ],
    [
      'teacher_time_add_router?teachers=[]&pageType=3&data=%7B',
      { teachers: [], batchSetting: false, pageType: 3, bookTime: undefined },
    ],
    ['teacher_time_add_router?teachers=[]&data=[]', NOT_FOUND],
    [
      `teacher_time_add_router?teachers=${json([{ teacherName: '王', shopTeacherId: '8', teacherNickName: '' }])}&data=${json({ shopTeacherId: 8, regularInterval: 30 })}`,
      {
        teachers: [
          new TeacherEntity().fromJson({ teacherName: '王', shopTeacherId: '8', teacherNickName: '' }),
        ],
        batchSetting: false,
        pageType: 0,
        bookTime: TeacherBookTime.fromJson({ shopTeacherId: 8, regularInterval: 30 }),
      },
    ],
    ['teacher_time_add_router?teachers=[]&pageType=x', NOT_FOUND],
    ['teacher_time_add_router', NOT_FOUND],
    ['teacher_time_list_router', { type: 'Manager' }],
    ['grade_mag_router', { fromFlutter: '', gradeModelList: [], singleSelect: false }],
    [
      `grade_mag_router?gradeModelList=${json([{ grade: 3, gradeId: 30, name: '三年级' }])}`,
      {
        fromFlutter: '',
        gradeModelList: [GradeModel.fromJson({ grade: 3, gradeId: 30, name: '三年级' })],
        singleSelect: false,
      },
    ],
    [`grade_mag_router?gradeModelList=${json([{ grade: '三' }])}`, NOT_FOUND],
    [
      'grade_mag_router?singleSelect=1&gradeModelList=',
      { fromFlutter: '', gradeModelList: [], singleSelect: true },
    ],
    ['complete_study_Reason', { isSelect: false, singleSelect: false }],
    ['complete_study_Reason_select', { isSelect: true, singleSelect: true }],
    ['complete_study_Reason_mutil_select', { isSelect: true, singleSelect: false }],
    ['merge_std_opt', { mergeType: 1 }],
    ['select_recharge_package_router', { type: 1 }],
    ['fol_status_list_only_select_router', { onlySelect: true }],
    ['attendance_rate_time_set_router', NOT_FOUND],
    ['attendance_rate_time_set_router?datas=%7B%7D', NOT_FOUND],
    ['attendance_rate_time_set_router?datas=%5B1%5D', NOT_FOUND],
    ['attendance_rate_time_set_router?datas=[]', { rules: [] }],
    [
      `attendance_rate_time_set_router?datas=${json([{ studentAttendanceRulesId: 3, signInBeginTime: '08:00' }])}`,
      {
        rules: [
          StudentAttendanceRulesList.fromJson({ studentAttendanceRulesId: 3, signInBeginTime: '08:00' }),
        ],
      },
    ],
    ['batch_corss_school_std_opt_router?lastSelectedArr=%5B%7B%7D', NOT_FOUND],
  ],
  'teaching service, home-school and workbench': [
    ['track_recod/detail', { trackRecordId: undefined, enterShopType: EnterShopType.OneShop }],
    [
      'track_recod/detail?enterShopType=1&trackRecordId=7',
      { trackRecordId: '7', enterShopType: EnterShopType.AllShop },
    ],
    [
      'track_recod/detail?enterShopType=2',
      { trackRecordId: undefined, enterShopType: EnterShopType.OneShop },
    ],
    ['track_recod/detail?enterShopType=yes', NOT_FOUND],
    ['track_record/list/allShop?id=1', { enterShopType: EnterShopType.AllShop }],
    [
      'track_recod/list?id=1',
      {
        id: '1',
        name: undefined,
        beginTime: undefined,
        endTime: undefined,
        enterShopType: EnterShopType.OneShop,
      },
    ],
    ['evaluation_select_img_page_router', { fileType: 0, libId: undefined }],
    ['evaluation_select_img_page_router?libId=&fileType=2', { fileType: 2, libId: undefined }],
    // A kind or an id that is no whole number still opens the library: as if it were not given.
    ['evaluation_select_img_page_router?fileType=', { fileType: 0, libId: undefined }],
    ['evaluation_select_img_page_router?fileType=a', { fileType: 0, libId: undefined }],
    ['evaluation_select_img_page_router?fileType=1&libId=x', { fileType: 1, libId: undefined }],
    ['evaluation_select_img_page_router?fileType=1.5&libId=3.0', { fileType: 0, libId: undefined }],
    ['evaluation_select_img_page_router?fileType=1&libId=7', { fileType: 1, libId: 7 }],
    [
      'go_up_class_opt_std_router?classId=c1',
      {
        classId: 'c1',
        newCourseId: undefined,
        newSchoolYear: undefined,
        newSchoolTermId: undefined,
        className: undefined,
        overStatus: '0',
        oldCourseId: undefined,
        rechargeStudentStatus: 0,
        newCourseName: undefined,
      },
    ],
    ['go_up_class_opt_std_router', NOT_FOUND],
    ['record_type_sel', { shopId: undefined, pageType: 'SelfTypeSelect', hideAdd: false }],
    [
      'record_type_sel_all?shopId=2&type=1',
      { shopId: '2', type: '1', pageType: 'AllTypeSelect', hideAdd: true },
    ],
    ['archives_type_setting', { pageType: 'DefaultType', hideAdd: false }],
    ['relevance_std?data=[]', { students: [] }],
    ['relevance_std', NOT_FOUND],
    ['template_mag_router?sourceType=', { select: '', sourceType: undefined }],
    ['template_mag_router?sourceType=1.5', NOT_FOUND],
    // A template that is no JSON opens the editor empty; one its strict reader refuses breaks the contract.
    ['add_template_router?type=1&data=%7Bnot', { type: '1', template: undefined }],
    [`add_template_router?type=1&data=${json({ templateId: 5, topId: '5' })}`, NOT_FOUND],
    [`add_evaluate_module_router?data=${json({ showType: '1' })}`, NOT_FOUND],
    ['add_evaluate_module_router?data=[]', NOT_FOUND],
    ['gps_attendance_rule_route?data=[]', NOT_FOUND],
    ['add_evaluate_module_router', { evaluateModule: undefined }],
    ['evaluation_report_page_router?save=1', { evaluateStudentId: '', save: true, template: undefined }],
  ],
  'venues, marketing and pets': [
    ['pet_detail_router?potentialCustomerId=abc', { potentialCustomerId: undefined }],
    ['pet_detail_router?potentialCustomerId=12', { potentialCustomerId: 12 }],
    ['pet_detail_router', { potentialCustomerId: undefined }],
    ['pet_select_router?potentialCustomerId=', { potentialCustomerId: undefined }],
    [
      'add_special_pricing_router?specialPriceList=',
      {
        sportId: undefined,
        isBatch: undefined,
        configBeginTime: undefined,
        configEndTime: undefined,
        configSessionTime: undefined,
        specialPriceList: undefined,
      },
    ],
    ['cancek_record_opt_router', { bookingRecord: new BookingRecord() }],
    ['cancek_record_opt_router?data={"orderId"', { bookingRecord: new BookingRecord() }],
    ['cancek_record_opt_router?data=[]', NOT_FOUND],
    [
      `cancek_record_opt_router?data=${json({ orderId: 'B1', shopSportPlaceList: [{ sportPlaceId: 1 }] })}`,
      { bookingRecord: BookingRecord.fromJson({ orderId: 'B1', shopSportPlaceList: [{ sportPlaceId: 1 }] }) },
    ],
    ['venue_reservation_opt', { params: undefined, title: undefined }],
    [`venue_reservation_opt?params=${json({ a: 1 })}&title=t`, { params: { a: 1 }, title: 't' }],
    ['venue_reservation_opt?params=[1]', NOT_FOUND],
    ['add_special_pricing_router?specialPriceList={}', NOT_FOUND],
    ['sport_lockPlace_router', NOT_FOUND],
    [
      'sport_lockPlace_router?sportPlacePriceList=[]',
      { sportPlacePriceList: [], lockDate: '', sportName: '' },
    ],
    ['sport_lock_update_Place_router?relationId=r', { relationId: 'r' }],
    ['org_exclusive_mini_program_page_router', { isOrg: true }],
    ['exclusive_mini_program_page_router', {}],
    ['shop_service_introduce_router?data=', NOT_FOUND],
    [
      `shop_service_introduce_router?data=${json({ title: '微官网', recordType: 13 })}`,
      {
        service: ShopServiceUIModel.fromJson({ title: '微官网', recordType: 13 }),
        consultantPhone: undefined,
        qrCode: undefined,
      },
    ],
  ],
  'products, orders and payments': [
    ['oder_approve_set_condition_router', { orderApprove: undefined, approveType: 1 }],
    [
      `oder_approve_set_condition_router?data=${json({ approveType: 2 })}`,
      { orderApprove: OrderApproveModel.fromJson({ approveType: 2 }), approveType: 2 },
    ],
    ['oder_approve_set_condition_router?data={}', { orderApprove: new OrderApproveModel(), approveType: 1 }],
    [
      'oder_approve_set_condition_router?data={"approveType":null}',
      { orderApprove: new OrderApproveModel(), approveType: 1 },
    ],
    ['oder_approve_set_condition_router?data={"approveType":"2"}', NOT_FOUND],
    ['oder_approve_set_condition_router?data={"approveType"', { orderApprove: undefined, approveType: 1 }],
    ['vip_level_course_router?list={}', NOT_FOUND],
    ['vip_level_product_router?list=', { levels: [] }],
    ['vip_level_product_router?list=null', NOT_FOUND],
    [
      'contractrenew_consume_log_router?potentialCustomerId=&courseId=',
      {
        potentialCustomerId: undefined,
        stName: undefined,
        courseId: undefined,
        courseName: undefined,
        externalOrderId: undefined,
      },
    ],
    ['contractrenew_consume_log_router?courseId=c', NOT_FOUND],
    ['vip_level_course_router', { levels: [] }],
    [
      'good_type_mutil_select_router?goodsClassifyList=[]&goodsTypes=[]',
      { goodsClassifyList: [], goodsTypes: [] },
    ],
    [
      `good_type_mutil_select_router?goodsClassifyList=${json([{ id: '4', name: '教材' }])}&goodsTypes=${json(['1'])}`,
      { goodsClassifyList: [GoodsClassifyTag.fromJson({ id: 4, name: '教材' })], goodsTypes: ['1'] },
    ],
    ['good_type_mutil_select_router?goodsClassifyList=[]', NOT_FOUND],
    ['good_type_mutil_select_router?goodsClassifyList=[]&goodsTypes=[1]', NOT_FOUND],
    ['product_look_sts_router?selectedIndex=02', { selectedIndex: '02' }],
    ['single_vip_level_must_router', { mustSelect: true }],
    ['order_tag_only_select_router', { onlySelect: true }],
    ['product_group_sort_router', NOT_FOUND],
  ],
  'pickers, statistics, targets and notices': [
    [
      'mutil_oneline?title=%E9%80%89%E6%8B%A9%E6%95%99%E5%AE%A4&lastSelectedArr=[]',
      { title: '选择教室', lastSelected: [] },
    ],
    ['mutil_oneline?title=x', NOT_FOUND],
    ['mutil_oneline?lastSelectedArr=[]', NOT_FOUND],
    ['single_oneline', NOT_FOUND],
    ['single_oneline?title=', { title: '' }],
    ['single_teacher_router?title=t&quartersTypeId=', NOT_FOUND],
    ['single_teacher_router?title=t&quartersTypeId=4', { title: 't', quartersTypeId: 4, teacher: undefined }],
    [
      `class_std_details_router?firateData=${json({ beginTime: '2024-01-01' })}`,
      {
        classStudent: undefined,
        filtrateEntity: new FiltrateEntity().fromJson({ beginTime: '2024-01-01' }),
        detailedOperationType: undefined,
        beginTime: undefined,
        endTime: undefined,
        title: undefined,
      },
    ],
    [
      // A filter or a row that is no JSON is left out; the page opens without it.
      'class_std_details_router?firateData=%7Bnot&data=%5B1&title=t',
      {
        classStudent: undefined,
        filtrateEntity: undefined,
        detailedOperationType: undefined,
        beginTime: undefined,
        endTime: undefined,
        title: 't',
      },
    ],
    ['class_std_details_router?firateData=[]', NOT_FOUND],
    ['class_std_details_router?data=[1]&title=t', NOT_FOUND],
    [
      'class_std_details_router',
      {
        classStudent: undefined,
        filtrateEntity: undefined,
        detailedOperationType: undefined,
        beginTime: undefined,
        endTime: undefined,
        title: undefined,
      },
    ],
    [
      'class_std_details_router?firateData=',
      {
        classStudent: undefined,
        filtrateEntity: undefined,
        detailedOperationType: undefined,
        beginTime: undefined,
        endTime: undefined,
        title: undefined,
      },
    ],
    [
      `emp_goal_progressDetail_router?data=${json({ targetId: 5, targetName: '月目标' })}`,
      {
        target: TargetModel.fromJson({ targetId: 5, targetName: '月目标' }),
        beginTime: undefined,
        endTime: undefined,
        shopTeacherIds: undefined,
        pageType: false,
        targetUnitName: undefined,
        targetId: 5,
        targetName: '月目标',
      },
    ],
    [
      `emp_goal_progressDetail_router?pageType=x&data=${json({ targetId: 5 })}`,
      {
        target: TargetModel.fromJson({ targetId: 5 }),
        beginTime: undefined,
        endTime: undefined,
        shopTeacherIds: undefined,
        pageType: true,
        targetUnitName: undefined,
        targetId: 5,
        targetName: '',
      },
    ],
    [
      `emp_goal_progressDetail_router?pageType=&data=${json({ targetId: 5 })}`,
      {
        target: TargetModel.fromJson({ targetId: 5 }),
        beginTime: undefined,
        endTime: undefined,
        shopTeacherIds: undefined,
        pageType: false,
        targetUnitName: undefined,
        targetId: 5,
        targetName: '',
      },
    ],
    [`emp_goal_progressDetail_router?data=${json({ targetName: 'n' })}`, NOT_FOUND],
    // The record reads a numeric text as the id; a text that is no integer does not read.
    [
      `emp_goal_progressDetail_router?data=${json({ targetId: '5' })}`,
      {
        target: TargetModel.fromJson({ targetId: 5 }),
        beginTime: undefined,
        endTime: undefined,
        shopTeacherIds: undefined,
        pageType: false,
        targetUnitName: undefined,
        targetId: 5,
        targetName: '',
      },
    ],
    [`emp_goal_progressDetail_router?data=${json({ targetId: '5a' })}`, NOT_FOUND],
    ['emp_goal_progressDetail_router', NOT_FOUND],
    ['target_detail_router', { targetId: '' }],
    ['add_target_second_router', { target: new TargetModel() }],
    ['add_target_router', { target: undefined }],
    ['emp_goal_explain_router?rules=', { rules: [] }],
    [
      `emp_goal_explain_router?rules=${json([{ type: '到课率', rule: '到课人次/应到人次' }])}`,
      { rules: [new StatisticsRuleModel('到课率', '到课人次/应到人次')] },
    ],
    // A record its reader refuses, in an optional key, counts as absent.
    [`emp_goal_explain_router?rules=${json([{ type: 1 }])}`, NOT_FOUND],
    [
      `mutil_oneline?title=%E9%80%89%E6%8B%A9%E8%80%81%E5%B8%88&lastSelectedArr=${json([{ teacherName: '王', shopTeacherId: 8 }])}`,
      {
        title: '选择老师',
        lastSelected: [new TeacherEntity().fromJson({ teacherName: '王', shopTeacherId: '8' })],
      },
    ],
    [`mutil_oneline?title=%E9%80%89%E6%8B%A9%E8%80%81%E5%B8%88&lastSelectedArr=${json([{}, 1])}`, NOT_FOUND],
    [
      `mutil_oneline?title=x&lastSelectedArr=${json([{ id: '1', name: '渠道' }])}`,
      { title: 'x', lastSelected: [new FiltrateModel().fromJson({ id: '1', name: '渠道' })] },
    ],
    // The first of "老师", "教室", "绑定人脸设备" that the title holds names the record.
    [
      `mutil_oneline?title=${encodeURIComponent('教室老师')}&lastSelectedArr=${json([{ shopTeacherId: 8 }])}`,
      { title: '教室老师', lastSelected: [new TeacherEntity().fromJson({ shopTeacherId: '8' })] },
    ],
    [
      `mutil_oneline?title=${encodeURIComponent('选择教室')}&lastSelectedArr=${json([{ classRoomId: '2', classRoomName: '201' }])}`,
      {
        title: '选择教室',
        lastSelected: [new ClassRoomEntity().fromJson({ classRoomId: '2', classRoomName: '201' })],
      },
    ],
    [
      `mutil_oneline?title=${encodeURIComponent('绑定人脸设备')}&lastSelectedArr=${json([{ id: 3, deviceName: '前台' }])}`,
      { title: '绑定人脸设备', lastSelected: [FaceDeviceModel.fromJson({ id: 3, deviceName: '前台' })] },
    ],
    [
      'emp_goal_addTargetProgress_router?targetId=3',
      {
        target: undefined,
        targetId: 3,
        shopTeacherIds: undefined,
        time: undefined,
        targetUnitName: undefined,
      },
    ],
    ['emp_goal_addTargetProgress_router', NOT_FOUND],
    ['add_course_help_second', { helpType: 1 }],
    ['mkup_course_help', { helpType: 2 }],
    ['headmaster_mail_detail_router', { headMasterMailId: '' }],
    ['headmaster_mail_reply_router?headMasterMailId=88', { headMasterMailId: '88' }],
    [
      `add_subscribe_page_router?data=${json({ id: 4, reportName: '周报', reportStatus: 0 })}`,
      { subscribe: SubscribesDetail.fromJson({ id: 4, reportName: '周报', reportStatus: 0 }) },
    ],
    // A subscription that is no JSON opens the editor for a new one.
    ['add_subscribe_page_router?data=%7Bnot', { subscribe: undefined }],
    ['add_subscribe_page_router?data=%221%22', NOT_FOUND],
    ['add_subscribe_page_router', { subscribe: undefined }],
    [
      `add_subscribe_target_page_router?data=${json([{ id: '20', name: '出勤率' }])}`,
      { selectData: [StdTagModel.fromJson({ id: 20, name: '出勤率' })] },
    ],
    ['add_subscribe_target_page_router?data=oops', { selectData: [] }],
    ['emp_goal_explain_router?rules={}', NOT_FOUND],
    ['add_subscribe_target_page_router', { selectData: [] }],
  ],
};

// Each entry of AREAS becomes a suite: the area name fills the %s of the title and the array of
// pairs arrives as cases. A new case is one more pair in its area and needs no new test code.
describe.each(Object.entries(AREAS))('%s', (_area, cases) => {
  // The suite body runs while tests are being collected, so one router serves all cases of an
  // area. That is enough because open() resolves every path anew, and a link that broke its
  // contract must not change how the next one is answered.
  const router = mainRouter();
  // Each pair is spread into path and want, and the path is the test's title, so a failing link
  // can be read from the report. Small decoding rules are pinned this way: with
  // orderId=9&orderId=10 the first value '9' counts, and excludeShopIds=3,,7 keeps its empty
  // middle entry as ['3', '', '7'], while an empty excludeShopIds gives undefined.
  it.each(cases)('%s', (path, want) => {
    // How strictly a value is read depends on its row. fieldCategory=two breaks the contract and
    // shows "提示", but fileType=a falls back to 0 and still opens the library. For an optional
    // record such as data of 'update_org_router', %7B decodes to a lone brace, which is no JSON
    // and counts as absent, giving new ShopEsign(); null is valid JSON that the reader refuses,
    // giving "提示".
    const shown = open(router, path);
    // Other cases use toStrictEqual, which also counts keys whose value is undefined and compares
    // classes. 'to_close_course?contracts=' must therefore list resumeCourse and url as undefined,
    // and a decoded record must be an instance of its model, since a plain object with the same
    // fields fails.
    if (want === NOT_FOUND) expect(shown).toEqual(NOT_FOUND);
    else expect(shown).toStrictEqual({ page: 'not-available', route: path.split('?')[0], inputs: want });
  });
});

// The tests here depend on what happens to one opening over time and on what is written to the
// log, which a comparison of path and inputs cannot show.
describe('openings', () => {
  // The sink installed before each test closes over this one array, so it is emptied in place and
  // never replaced.
  const lines: string[] = [];
  // LogConfig is shared by all code that logs, so each test sets up both the switch and the sink
  // itself and does not rely on what ran before it.
  beforeEach(() => {
    // Lines left from the previous test would otherwise satisfy a toContain or spoil the count of
    // 'entityJson:' lines.
    lines.length = 0;
    LogConfig.setEnabled(true);
    LogConfig.setSink((l) => lines.push(l));
  });
  // The replacement sink discards its input, so logging outside these tests no longer lands in the
  // array.
  afterEach(() => LogConfig.setSink(() => {}));

  it('the module keeps working after a broken contract', () => {
    const router = mainRouter();
    // %7B decodes to a lone opening brace. The data of this row is required, so unreadable text
    // cannot pass as absent the way it does for an optional key, and the contract is broken.
    expect(open(router, 'relevance_std?data=%7B')).toEqual(NOT_FOUND);
    // The same router must answer the next link normally, which shows that the failure stayed with
    // its own opening. toMatchObject looks at the inputs and ignores the page and route fields.
    expect(open(router, 'relevance_std?data=[]')).toMatchObject({ inputs: { students: [] } });
    // The user sees just "提示", so the log is where the cause can be found. Joining with line
    // breaks means the phrase has to stand within a single logged line.
    expect(lines.join('\n')).toContain('路由参数不符');
  });

  // React keeps a component's state while type and key stay the same and mounts it anew when the
  // key changes. A new key for each opening thus starts the settings page fresh, whereas a key
  // that changed on a mere rebuild would throw away what the user had entered.
  it('gives the two attendance settings a new key, with its label, on every opening and only then', () => {
    const router = mainRouter();
    // The tuples hold the route name, the label expected inside the key and the type input. as
    // const keeps them as tuples of literals, so name and label stay strings and type stays a
    // number once they are taken apart.
    for (const [name, label, type] of [
      ['std_attendance_router', '0', 0],
      ['auto_name_setting_royter', '1', 1],
    ] as const) {
      // Two calls of resolve() stand for two visits to the same link. The first is kept and built
      // again at the end of the loop, where toBe demands the very same element and not just an
      // equal one.
      const first = router.resolve(name);
      const second = router.resolve(name);
      // The element is taken raw because open() would reduce it to route and inputs and lose the
      // key, which is what this test is about.
      const a = first.build() as ReactElement<RouteInputs>;
      const b = second.build() as ReactElement<RouteInputs>;
      // The page's element key is the opening's page key, named by the row's label.
      expect(a.key).toMatch(new RegExp(`^\\[${label}\\]#\\d+$`));
      // The doubled backslashes leave \[ and \d in the pattern, so for label '0' a key such as
      // '[0]#12' matches. The number itself is left open, as just its being different matters.
      expect(b.key).toMatch(new RegExp(`^\\[${label}\\]#\\d+$`));
      // The label is the same for both openings, so the difference has to come from the number
      // behind the '#'.
      expect(a.key).not.toBe(b.key);
      // Both rows receive their type without any query, so the value comes from the row: 0 for the
      // first name and 1 for the second.
      expect(a.props.type).toBe(type);
      // The navigator builds the same opening again on every render of the stack.
      expect(first.build()).toBe(a);
    }
  });

  it('logs the tag record of "teacher_tag_detail_router" once per opening, masked', () => {
    const router = mainRouter();
    // The note makes the record long enough to be cut by the logger: the JSON has 850 characters
    // and 'entityJson:' adds 11, which makes 861 before masking, more than the 800 that the next
    // test takes as the length of a piece.
    const data = json({ teacherName: '王老师', teacherPhone: '13812345678', note: 'x'.repeat(790) });
    // The opening is kept in a variable because the count below concerns one opening built twice.
    // Going through open() twice would make two openings and rightly log the record twice.
    const opening = router.resolve(`teacher_tag_detail_router?data=${data}`);
    opening.build();
    opening.build();
    // Joining without a separator puts the pieces back together, so a phone number divided between
    // two of them would still be found by the check below.
    const text = lines.join('');
    // The name is still legible in the log, so masking may not blank the whole record; just the
    // phone number has to go.
    expect(text).toContain('entityJson:{"teacherName":"王老师"');
    expect(text).not.toContain('13812345678');
    // Later pieces of a long text do not begin with the prefix, so counting the lines that do
    // counts the log calls and not the pieces. The second build() must not add one.
    expect(lines.filter((l) => l.startsWith('entityJson:'))).toHaveLength(1);
    // Clearing here leaves just the lines of the next opening, which has no data at all.
    lines.length = 0;
    router.resolve('teacher_tag_detail_router').build();
    // On an array toContain looks for an equal element, so 'entityJson:null' must be a complete
    // line. An absent record is thus logged as null and not skipped.
    expect(lines).toContain('entityJson:null');
  });

  // If the text were cut first and masked piece by piece, each piece would hold a part of the
  // number too short to be recognised, and both parts would pass unmasked. Masking has to see the
  // whole text before it is cut.
  it('masks a personal number that the logger would cut at a piece boundary', () => {
    const router = mainRouter();
    const prefix = 'entityJson:{"n":"';
    // The prefix has 17 characters, so the padding is 800 - 17 - 5 = 778 and the number starts
    // after 795 characters. Its first five digits, 13812, end the first piece of 800 and the
    // remaining six, 345678, open the second. If the logged prefix or the piece length changes,
    // this sum has to follow, or the cut no longer falls inside the number.
    const pad = 'x'.repeat(800 - prefix.length - 5);
    router.resolve(`teacher_tag_detail_router?data=${json({ n: `${pad}13812345678` })}`).build();
    // The pattern looks for the first seven or the last seven digits in a row, not the full
    // eleven, so a number that is only partly masked fails as well. A mask that leaves a few
    // digits at either end still passes.
    expect(lines.join('')).not.toMatch(/1381234|2345678/);
  });

  it('never hands a page a half-decoded row', () => {
    // The row is decoded directly here, without the router, because the router turns the error
    // into the "提示" page and would hide which error was thrown.
    const row = MAIN_ROUTE_ROWS.find((r) => r.name === 'go_up_class_opt_std_router');
    // find() may return undefined. The check narrows the type for the call below, and it makes a
    // renamed route fail with a clear message instead of inside decodeRow.
    if (!row) throw new Error('no row');
    // classId is valid and the status is not a number, so a lenient decoder could return the row
    // with one field wrong. The whole row must be refused instead. The default 0 stands in for an
    // absent status, as the case with just classId=c1 shows, and not for an unreadable one. The
    // arrow function lets expect catch the error.
    expect(() => decodeRow(row, parseQuery('classId=c&rechargeStudentStatus=x'))).toThrow(RouteParamError);
  });
});
