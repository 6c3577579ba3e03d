/*
 * Turns route names into page openings: a row says which query keys to decode, which constants to
 * add and which module to import. Several names open the same page, and those rows share one
 * loader constant so that the page is wrapped once and its load is shared. Keys are decoded first
 * and fixed values then overwrite inputs of the same name, so a row leaves a parameter out of
 * fixed when the query is to decide it. Some query keys are read twice, once for the value and
 * once for a flag that the value could not be read.
 */
import type { RecordReader, RouteForm } from '../../router/route_forms';
import { F } from '../../router/route_json_forms';
import { firstParam } from '../../router/router';
import { R } from './records';
import { key, type PageLoader, type RouteRow } from './route_row';

/**
 * Shared by to_reopen_course, which passes optType 1, and to_close_course, which passes 0. The
 * wrapped component and its code are cached by function identity, so a separate arrow in each row
 * would make two components for one page.
 */
const reopenCoursePage: PageLoader = () => import('../../pages/std/to_reopen_course_page');

/** True when the key holds a text that the form does not read (it gives none); none otherwise. */
function unreadForm<T>(inner: RouteForm<T | undefined>): RouteForm<true | undefined> {
  // The inner form's readers are passed on so that rowReaders finds them and openRow loads them
  // before decoding. Without them, a reader that is not loaded yet could only show up during the
  // read, as RecordNotLoaded, and cost a second decoding.
  return {
    label: `unread ${inner.label}`,
    required: false,
    readers: inner.readers,
    // Runs apart from the key that delivers the value, so the same text is read twice in one
    // decoding. Errors from inner.read are not caught here: decodedView answers RecordNotLoaded by
    // loading the record, and RouteParamError by opening NoFindPage.
    read: (params, k) => {
      // An undefined from the inner form alone cannot tell a missing key from an unreadable one,
      // so the raw text is looked up as well.
      const text = firstParam(params, k);
      // Absent or empty text stops before inner.read and gives undefined. For the text abc, an
      // inner result of undefined gives true, while an inner empty list gives undefined, because
      // an empty list is a value that was read. The result is never false, so a page can test the
      // prop for presence.
      return text !== undefined && text !== '' && inner.read(params, k) === undefined ? true : undefined;
    },
  };
}

/**
 * Meant to stand beside a key that uses F.record with the same reader, so that the value and its
 * flag agree on which texts can be read.
 */
function unreadRecord<T>(reader: RecordReader<T>): RouteForm<true | undefined> {
  // The wrapped form has to report bad text as undefined; one that throws would end the whole
  // decoding before the flag could be set.
  return unreadForm(F.record(reader));
}

// A batch whose list does not read must not turn into a single-contract form: the page refuses to send.
const reopenKeys = [
  key('data', F.record(R.ResumeCourseEntity), 'resumeCourse'),
  key('url', F.textEmptyAsNone),
  key('contracts', F.listEmptyAllowed(R.StudentContractModel)),
  key('contracts', unreadForm(F.listOrNone(R.StudentContractModel)), 'contractsUnread'),
];

/**
 * recharge_package_list_router passes no type, so the page sees undefined there;
 * select_recharge_package_router passes type 1.
 */
const packageListPage = () => import('../../pages/std_account/recharge_package_list_page');
/**
 * Three rows share this page and differ in isSelect and singleSelect: false and false for the
 * plain route, true and true for the select route, true and false for the mutil_select route.
 */
const completeReasonPage = () => import('../../pages/complete_reason/complete_reason_page');
const folStatusListPage = () => import('../../pages/follow/fol_status_list_page');
/**
 * Only fol_status_list_only_select_router adds onlySelect; in the other row the prop is undefined,
 * not false.
 */
const folStatusSelectPage = () => import('../../pages/follow/fol_status_list_select_page');
const makeUpDetailPage = () => import('../../pages/make_up_course/make_up_course_detail_page');
/**
 * Four rows use this page. Fixed values are assigned after the decoded keys, so subject_mag leaves
 * isSelect out of fixed to let type decide it, and subject_select_only leaves out loadLast to let
 * from decide it. Adding either one to fixed would overwrite what the query says.
 */
const subjectPage: PageLoader = () => import('../../pages/subject/subject_mag');
/**
 * merge_pot_opt passes mergeType 0 and merge_std_opt passes 1, so a plain truthiness test could
 * not tell the first from a missing value.
 */
const mergePage = () => import('../../pages/std/merge_std_page');
/**
 * The class route passes detailType 0 and the student route passes 1; nothing else differs in
 * their inputs.
 */
const consumeDetailPage = () => import('../../pages/std/std_consume_course_detail_page');

// Students, courses and contracts, the timetable, attendance rules, classes, rooms and subjects.
export const STUDENT_CLASS_ROWS: readonly RouteRow[] = [
  {
    name: 'recess_detail',
    page: 'RecessDetailPage',
    load: () => import('../../pages/recess/recess_detail_page'),
  },
  {
    name: 'pot_follow_record_mag',
    page: 'PotFollowRecordMagPage',
    keys: [
      key('shopTeacherId', F.text),
      key('shopTeacherName', F.text),
      key('beginTime', F.text),
      key('endTime', F.text),
      key('potentialCustomerRecordType', F.text),
    ],
    // None of the five keys names a page parameter, so the props are called as in the query and
    // rowMeta lists the keys without a note.
    load: () => import('../../pages/std/pot_follow_record_page'),
  },
  {
    name: 'std_leave_time_opt',
    page: 'StdLeaveTimeOptPage',
    load: () => import('../../pages/std/std_leave_time_opt_page'),
  },
  { name: 'merge_pot_opt', page: 'MergeStdPage', fixed: { mergeType: 0 }, load: mergePage },
  { name: 'merge_std_opt', page: 'MergeStdPage', fixed: { mergeType: 1 }, load: mergePage },
  {
    name: 'to_reopen_course',
    page: 'ToReOpenCoursePage',
    keys: reopenKeys,
    fixed: { optType: 1 },
    load: reopenCoursePage,
  },
  {
    name: 'to_close_course',
    page: 'ToReOpenCoursePage',
    keys: reopenKeys,
    fixed: { optType: 0 },
    load: reopenCoursePage,
  },
  {
    name: 'search_repeat_std',
    page: 'SearchRepeatStd',
    load: () => import('../../pages/std/search_repeat_std_page'),
  },
  {
    name: 'class_consume_course_detail',
    page: 'StdConsumeCourseDetailPage',
    fixed: { detailType: 0 },
    load: consumeDetailPage,
  },
  {
    name: 'std_consume_course_detail',
    page: 'StdConsumeCourseDetailPage',
    fixed: { detailType: 1 },
    load: consumeDetailPage,
  },
  {
    name: 'std_leave_notice_opt',
    page: 'StdLeaveNoticeOptPage',
    load: () => import('../../pages/std/std_leave_notice_opt_page'),
  },
  {
    name: 'std_message_setting_router',
    page: 'StdMessageSettingPage',
    load: () => import('../../pages/std/std_message_setting_page'),
  },
  {
    name: 'std/std_customField_addAnd_edit',
    page: 'StdCustomFieldPage',
    keys: [key('data', F.record(R.StdCustomField), 'customField'), key('fieldCategory', F.numberEmptyAs1)],
    // The record under data becomes customField, while fieldCategory keeps its query name.
    load: () => import('../../pages/std/std_customfield_page'),
  },
  {
    name: 'org_std_info_detail',
    page: 'StdInfoDetailPageWidget',
    load: () => import('../../pages/std/std_info_detail_page'),
  },
  {
    name: 'resumed_course_record_fouter',
    page: 'ResumedCourseRecordPage',
    load: () => import('../../pages/std/resumed_course_record_page'),
  },
  {
    name: 'apply_course_router',
    page: 'ApplyCourseMagPage',
    keys: [key('mutilOpt', F.text), key('opt', F.text), key('contractCrossSchool', F.text)],
    load: () => import('../../pages/std/apply_course_mag_page'),
  },
  {
    name: 'make_up_date_opt',
    page: 'MakeUpDateOptPage',
    load: () => import('../../pages/std/makeup/make_up_date_opt_page'),
  },
  {
    name: 'make_up_range_opt',
    page: 'MakeUpRangePage',
    load: () => import('../../pages/std/makeup/make_up_range_page'),
  },
  {
    name: 'select_share_std_router',
    page: 'SelectShareStdPage',
    load: () => import('../../pages/std/select_share_std_page'),
  },
  {
    name: 'leave_rule_opt_router',
    page: 'LeaveRuleOptPage',
    load: () => import('../../pages/leave/leave_rule_opt_page'),
  },
  {
    name: 'transfer_pot_Page_router',
    page: 'TransferPotPage',
    keys: [key('data', F.record(R.RepPotCustEntity), 'potCustomer')],
    load: () => import('../../pages/std/transfer_pot_page'),
  },
  {
    name: 'view_schedule',
    page: 'ViewSchedulePage',
    load: () => import('../../pages/schedule/view_schedule_page'),
  },
  {
    name: 'seebord_set',
    page: 'SeeBoardSettingPage',
    keys: [
      key('seeBoardId', F.text),
      key('bTime', F.text),
      key('eTime', F.text),
      key('bDate', F.text),
      key('eDate', F.text),
      key('colorType', F.textOrZero),
    ],
    load: () => import('../../pages/schedule/see_board_setting_page'),
  },
  {
    name: 'book_course_mode_opt_router',
    page: 'BookCourseModeOptPage',
    load: () => import('../../pages/book_course/book_course_mode_opt_page'),
  },
  {
    name: 'one2many_edit_router',
    page: 'One2ManyEditPage',
    load: () => import('../../pages/book_course/one2many_edit_page'),
  },
  {
    name: 'teacher_time_list_router',
    page: 'TeacherTimeListPage',
    fixed: { type: 'Manager' },
    load: () => import('../../pages/book_course/teacher/teacher_time_list_page'),
  },
  {
    name: 'teacher_time_add_router',
    page: 'TeacherTimeAddPage',
    keys: [
      key('teachers', F.requiredList(R.TeacherEntity)),
      key('batchSetting', F.flagOne),
      key('pageType', F.numberEmptyAs0),
      key('data', F.record(R.TeacherBookTime), 'bookTime'),
      // "data" that does not read opens the editor empty; the page says so.
      key('data', unreadRecord(R.TeacherBookTime), 'dataUnread'),
    ],
    // The query key data feeds two props. Text that F.record gives undefined for sets dataUnread
    // to true; absent or empty data leaves it undefined, so opening the editor without a record is
    // not mistaken for a broken one.
    load: () => import('../../pages/book_course/teacher/teacher_time_add_page'),
  },
  {
    name: 'cancel_queue_opt_router',
    page: 'CancelQueueOptPage',
    load: () => import('../../pages/other/cancel_queue_opt_page'),
  },
  { name: 'mkup_course_detail', page: 'MakeUpCourseDetailPage', load: makeUpDetailPage },
  { name: 'fol_status_list_router', page: 'FolStatusListWidget', load: folStatusListPage },
  { name: 'fol_status_list_select_router', page: 'FolStatusListSelectPage', load: folStatusSelectPage },
  {
    name: 'fol_status_list_only_select_router',
    page: 'FolStatusListSelectPage',
    fixed: { onlySelect: true },
    load: folStatusSelectPage,
  },
  {
    name: 'std_attendance_router',
    page: 'StdAttendanceSetWidget',
    fixed: { type: 0 },
    freshKey: '0',
    // The freshKey puts a new PageKey into the inputs, and decodedView hands its text to React as
    // the element key, for example [0]#3 when two keys were made before. A new opening therefore
    // mounts the page anew. Later renders of the same opening keep the key, because openRow caches
    // the view by its parameter map.
    load: () => import('../../pages/std_attendance/std_attendance_set_page'),
  },
  {
    name: 'auto_name_setting_royter',
    page: 'ClassAttendanceSetWidget',
    fixed: { type: 1 },
    freshKey: '1',
    // The label 1 does not make the key unique; the serial does, and it is shared by all labels.
    // If the two attendance routes make the first two keys, they are [0]#1 and [1]#2.
    load: () => import('../../pages/std_attendance/class_attendance_set_page'),
  },
  {
    name: 'attendance_rate_time_set_router',
    page: 'AttendanceRateTimeSetWidget',
    keys: [key('datas', F.requiredList(R.StudentAttendanceRulesList), 'rules')],
    // Callers send the list as datas, and the page receives it as rules.
    load: () => import('../../pages/std_attendance/attendance_rate_time_set_page'),
  },
  { name: 'recharge_package_list_router', page: 'RechargePackageListPage', load: packageListPage },
  {
    name: 'select_recharge_package_router',
    page: 'RechargePackageListPage',
    fixed: { type: 1 },
    load: packageListPage,
  },
  {
    name: 'add_recharge_package_router',
    page: 'AddRechargePackagePage',
    keys: [key('data', F.record(R.RechargePackageModel), 'rechargePackage')],
    load: () => import('../../pages/std_account/add_recharge_package_page'),
  },
  {
    name: 'corss_school_std_router',
    page: 'CrossSchoolStdPage',
    load: () => import('../../pages/cross_school_std/cross_sch_std_page'),
  },
  {
    name: 'add_corss_school_std_router',
    page: 'AddCrossSchoolStdPage',
    load: () => import('../../pages/cross_school_std/add_cross_sch_std_page'),
  },
  {
    name: 'batch_corss_school_std_opt_router',
    page: 'BatchCrossSchStdOptPage',
    keys: [
      key('lastSelectedArr', F.requiredList(R.StudentContractModel), 'contracts'),
      key('shopId', F.text),
      key('shopName', F.text),
      key('courseId', F.text),
      key('courseName', F.text),
      key('entrance', F.flagOne),
    ],
    // Only lastSelectedArr is renamed, to contracts; the other five keys reach the page under
    // their query names.
    load: () => import('../../pages/cross_school_std/batch_cross_sch_std_opt_page'),
  },
  {
    name: 'complete_study_Reason',
    page: 'CompleteReasonPage',
    fixed: { isSelect: false, singleSelect: false },
    load: completeReasonPage,
  },
  {
    name: 'complete_study_Reason_select',
    page: 'CompleteReasonPage',
    fixed: { isSelect: true, singleSelect: true },
    load: completeReasonPage,
  },
  {
    name: 'complete_study_Reason_mutil_select',
    page: 'CompleteReasonPage',
    fixed: { isSelect: true, singleSelect: false },
    load: completeReasonPage,
  },
  {
    name: 'subject_mag',
    page: 'SubjectMagPage',
    keys: [key('type', F.flagNotOne, 'isSelect')],
    fixed: { loadLast: true, selectOnly: false },
    load: subjectPage,
  },
  {
    name: 'subject_mag_router',
    page: 'SubjectMagPage',
    fixed: { loadLast: true, isSelect: false, selectOnly: false },
    load: subjectPage,
  },
  {
    name: 'subject_select',
    page: 'SubjectMagPage',
    fixed: { loadLast: true, isSelect: true, selectOnly: false },
    load: subjectPage,
  },
  {
    name: 'subject_select_only',
    page: 'SubjectMagPage',
    keys: [key('data', F.record(R.SubjectModel), 'subject'), key('from', F.flagAbsentOrEmpty, 'loadLast')],
    fixed: { isSelect: true, selectOnly: true },
    load: subjectPage,
  },
  {
    name: 'holiday_list_router',
    page: 'HolidayListPage',
    load: () => import('../../pages/holiday/holiday_list_page'),
  },
  {
    name: 'cross_school_class_router',
    page: 'CrossSchoolClassPage',
    load: () => import('../../pages/cross_school_class/cross_school_class_page'),
  },
  {
    name: 'add_cross_school_class_router',
    page: 'AddCrossSchoolClassPage',
    keys: [key('contractId', F.text), key('excludeShopIds', F.commaList)],
    // Takes the same two keys as cross_school_campus_select_router, but with its own page and
    // loader, so the two share no component.
    load: () => import('../../pages/cross_school_class/add_cross_school_class_page'),
  },
  {
    name: 'cross_school_campus_select_router',
    page: 'CrossSchoolCampusSelectPage',
    keys: [key('contractId', F.text), key('excludeShopIds', F.commaList)],
    load: () => import('../../pages/cross_school_class/cross_school_campus_select_page'),
  },
  {
    name: 'class_room_manager_router',
    page: 'ClassRoomManagerPage',
    load: () => import('../../pages/class_room/class_room_page'),
  },
  {
    name: 'class_room_opt_router',
    page: 'ClassRoomOptPage',
    keys: [key('data', F.record(R.ClassRoomEntity), 'classRoom')],
    load: () => import('../../pages/class_room/class_room_opt_page'),
  },
  {
    name: 'sprort_holiday_list_router',
    page: 'SportHolidayListPage',
    load: () => import('../../pages/holiday/sport_holiday_list_page'),
  },
  {
    name: 'grade_mag_router',
    page: 'GradeMagPage',
    keys: [
      key('fromFlutter', F.textOrEmpty),
      key('gradeModelList', F.list(R.GradeModel)),
      key('singleSelect', F.flagOne),
    ],
    load: () => import('../../pages/grade/grade_mag'),
  },
  {
    name: 'classBatchOptPage_router',
    page: 'ClassBatchOptPage',
    // With no keys in the row, parameters a caller adds to this route are not decoded and do not
    // reach the page as props.
    load: () => import('../../pages/class_batch/class_batch_opt_page'),
  },
];
