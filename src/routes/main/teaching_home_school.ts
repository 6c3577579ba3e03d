import { EnterShopType } from '../../bridge/enter_shop_type';
import { F } from '../../router/route_json_forms';
import { firstParam } from '../../router/router';
import { MLogUtil, maskSecrets } from '../../util/log';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Class reviews, evaluations, class services, growth records, transcripts and the workbench.
export const TEACHING_HOME_SCHOOL_ROWS: readonly RouteRow[] = [
  { name: 'remark_opt', page: 'RemarkOptPage', load: () => import('../../pages/remark/remark_opt_page') },
  {
    name: 'reviews_setting_router',
    page: 'ReviewsSettingOptPage',
    load: () => import('../../pages/reviews_setting/reviews_setting_opt_page'),
  },
  {
    name: 'add_review_router',
    page: 'AddReviewsOptPage',
    keys: [key('templateId', F.text)],
    load: () => import('../../pages/reviews_setting/add_reviews_opt_page'),
  },
  {
    name: 'reviews_temp_router',
    page: 'ReviewsTempOptPage',
    load: () => import('../../pages/reviews_setting/reviews_temp_opt_page'),
  },
  {
    name: 'reviews_case_router',
    page: 'ReviewsCaseOptPage',
    load: () => import('../../pages/reviews_setting/reviews_case_opt_page'),
  },
  {
    name: 'ai_help_remark_router',
    page: 'AIHelpRemarkPage',
    load: () => import('../../pages/ai/ai_remark_page'),
  },
  {
    name: 'add_review_remark_router',
    page: 'AddReviewsRemarkPage',
    keys: [key('data', F.record(R.ScoreDimensionList), 'scoreDimension')],
    load: () => import('../../pages/reviews_setting/add_reviews_remark_page'),
  },
  {
    name: 'evaluation_center_page_router',
    page: 'EvaluationCenterPage',
    load: () => import('../../pages/evaluation/evaluation_center_page'),
  },
  {
    name: 'start_evaluation_router',
    page: 'StartEvaluationPage',
    load: () => import('../../pages/evaluation/start_evaluation_page'),
  },
  {
    name: 'input_evaluation_router',
    page: 'ExcelInputPage',
    keys: [key('templateId', F.text)],
    load: () => import('../../pages/evaluation/excel_input_page'),
  },
  {
    name: 'start_evaluation_info_router',
    page: 'StartEvaluationInfoPage',
    keys: [
      key('evaluateStudentId', F.text),
      key('name', F.text),
      key('potentialCustomerId', F.text),
      key('templateId', F.text),
      key('viewStatus', F.text),
    ],
    load: () => import('../../pages/evaluation/start_evaluation_info_page'),
  },
  {
    name: 'template_mag_router',
    page: 'TemplateMagPage',
    keys: [key('select', F.textOrEmpty), key('sourceType', F.numberEmptyAsNone)],
    load: () => import('../../pages/evaluation/template_mag_page'),
  },
  {
    name: 'add_template_router',
    page: 'AddTemplatePage',
    keys: [key('type', F.text), key('data', F.record(R.TemplateModel), 'template')],
    load: () => import('../../pages/evaluation/add_template_page'),
  },
  {
    name: 'add_evaluate_module_router',
    page: 'AddEvaluateModulePage',
    keys: [key('data', F.record(R.ShopEvaluateModule), 'evaluateModule')],
    load: () => import('../../pages/evaluation/add_evaluate_module_page'),
  },
  {
    name: 'evaluation_report_page_router',
    page: 'ReportPageWiget',
    keys: [
      key('evaluateStudentId', F.textOrEmpty),
      key('save', F.flagOne),
      key('data', F.record(R.TemplateModel), 'template'),
    ],
    load: () => import('../../pages/evaluation/report_page'),
  },
  {
    name: 'evaluation_select_img_page_router',
    page: 'EvSelectImgMagPage',
    keys: [key('fileType', F.numberDefault0), key('libId', F.numberEmptyAsNone)],
    load: () => import('../../pages/evaluation/ev_select_img_page'),
  },
  {
    name: 'show_reel_mag_router',
    page: 'ShowReelMagPage',
    load: () => import('../../pages/showreel/showreel_mag_page'),
  },
  {
    name: 'show_reel_out_setting_router',
    page: 'ShowReelOutSettingPage',
    load: () => import('../../pages/showreel/showreel_out_setting_page'),
  },
  {
    name: 'show_reel_std_router',
    page: 'ShowReelStdPage',
    keys: [key('potentialCustomerId', F.textOrEmpty)],
    load: () => import('../../pages/showreel/showreel_std_page'),
  },
  {
    name: 'homework_model_router',
    page: 'HomeworkModelListPage',
    load: () => import('../../pages/class_service/homework_model_list_page'),
  },
  {
    name: 'lesson_content_model_router',
    page: 'LessonContentModelListPage',
    load: () => import('../../pages/class_service/lesson_content_model_list_page'),
  },
  {
    name: 'listExcellentTask_router',
    page: 'ExcellentHomeWorkPage',
    load: () => import('../../pages/class_service/excellent_homework_page'),
  },
  {
    name: 'go_up_class_opt_router',
    page: 'GoUpClassPageWidget',
    load: () => import('../../pages/class_service/go_up_class_page'),
  },
  {
    name: 'go_up_class_opt_std_router',
    page: 'GoUpStdListPage',
    keys: [
      key('classId', F.requiredText),
      key('newCourseId', F.text),
      key('newSchoolYear', F.text),
      key('newSchoolTermId', F.text),
      key('className', F.text),
      key('overStatus', F.textOrZero),
      key('oldCourseId', F.text),
      key('rechargeStudentStatus', F.numberDefault0),
      key('newCourseName', F.text),
    ],
    load: () => import('../../pages/class_service/go_up_std_list_page'),
  },
  {
    name: 'Growth_Task_router',
    page: 'GrowthTaskOutPage',
    load: () => import('../../pages/growth_task/growth_task_out_page'),
  },
  {
    name: 'pic_mount_temp_router',
    page: 'PicMountTempPage',
    load: () => import('../../pages/showreel/pic_mount_temp_page'),
  },
  {
    name: 'track_record/list/allShop',
    page: 'TrackRecordListPage',
    load: () => import('../../pages/track_record/track_record_list_page'),
    fixed: { enterShopType: EnterShopType.AllShop },
  },
  {
    name: 'track_recod/list',
    page: 'TrackRecordListPage',
    load: () => import('../../pages/track_record/track_record_list_page'),
    keys: [key('id', F.text), key('name', F.text), key('beginTime', F.text), key('endTime', F.text)],
    fixed: { enterShopType: EnterShopType.OneShop },
  },
  {
    name: 'track_recod/detail',
    page: 'TrackRecordDetailPage',
    keys: [key('trackRecordId', F.text), key('enterShopType', F.campusScope)],
    load: () => import('../../pages/track_record/track_record_detail_page'),
  },
  {
    name: 'add_arrchives_type',
    page: 'AddArchivesTypePage',
    keys: [key('data', F.record(R.ArchivesTypeEntity), 'archivesType')],
    load: () => import('../../pages/home_school/add_archives_type_page'),
  },
  {
    name: 'home_school_setting',
    page: 'HomeSchoolSettingPage',
    load: () => import('../../pages/home_school/home_school_setting_page'),
  },
  {
    name: 'archives_type_setting',
    page: 'ArchivesTypeSettingPage',
    fixed: { pageType: 'DefaultType', hideAdd: false },
    load: () => import('../../pages/home_school/archives_type_setting_page'),
  },
  {
    name: 'record_type_sel',
    page: 'ArchivesTypeSettingPage',
    keys: [key('shopId', F.text)],
    fixed: { pageType: 'SelfTypeSelect', hideAdd: false },
    load: () => import('../../pages/home_school/archives_type_setting_page'),
  },
  {
    name: 'record_type_sel_all',
    page: 'ArchivesTypeSettingPage',
    keys: [key('shopId', F.text), key('type', F.text)],
    fixed: { pageType: 'AllTypeSelect', hideAdd: true },
    load: () => import('../../pages/home_school/archives_type_setting_page'),
  },
  {
    name: 'relevance_std',
    page: 'RelevancetStdPage',
    load: () => import('../../pages/track_record/relevance_std_page'),
    keys: [key('data', F.requiredList(R.TrackStudentRList), 'students')],
  },
  {
    name: 'track_record/readNum',
    page: 'ReadNumberPage',
    keys: [key('trackRecordId', F.text), key('arrangingCoursesId', F.text)],
    load: () => import('../../pages/home_school/read_number_page'),
  },
  {
    name: 'teacher_tag_list_router',
    page: 'TeacherTagListPage',
    keys: [
      key('beginTime', F.text),
      key('endTime', F.text),
      key('shopTeacherId', F.text),
      key('shopTeacherName', F.text),
      key('appraiseGrade', F.text),
    ],
    load: () => import('../../pages/home_school/teacher_tag/teacher_tag_list_page'),
  },
  {
    name: 'teacher_tag_detail_router',
    page: 'TeacherTagDetailPage',
    keys: [key('data', F.record(R.TeacherTagsModel), 'teacherTags')],
    // The record is logged whole; masked here, before the logger cuts it into pieces.
    onOpen: (params) => MLogUtil.d(maskSecrets(`entityJson:${firstParam(params, 'data') ?? 'null'}`)),
    load: () => import('../../pages/home_school/teacher_tag/teacher_tag_detail_page'),
  },
  {
    name: 'teacher_tag_router',
    page: 'TeacherTagPage',
    load: () => import('../../pages/home_school/teacher_tag/teacher_tag_page'),
  },
  {
    name: 'teacher_tag_mag_router',
    page: 'TeacherTagManagerPage',
    keys: [key('appraiseTagGrade', F.textOrEmpty)],
    load: () => import('../../pages/home_school/teacher_tag/teacher_tag_manager_page'),
  },
  {
    name: 'punchcard_hw_review_router',
    page: 'PCardHwReviewPage',
    keys: [key('beginTime', F.text), key('endTime', F.text), key('shopTeacherId', F.text)],
    load: () => import('../../pages/other/pcard_hw_review_page'),
  },
  {
    name: 'transcript_list_router',
    page: 'TranscriptListPage',
    load: () => import('../../pages/transcript/transcript_list_page'),
  },
  {
    name: 'exam_project_list_router',
    page: 'ExamProjectListPage',
    keys: [key('select', F.textOrEmpty)],
    load: () => import('../../pages/transcript/project/exam_project_list_page'),
  },
  {
    name: 'exam_project_edit_router',
    page: 'ExamProjectEditPage',
    keys: [key('examProjectId', F.text), key('projectName', F.text), key('remark', F.text)],
    load: () => import('../../pages/transcript/project/exam_project_edit_page'),
  },
  {
    name: 'transcript_info_router',
    page: 'TranscriptInfoPage',
    keys: [key('transcriptId', F.textOrEmpty)],
    load: () => import('../../pages/transcript/transcript_info_page'),
  },
  {
    name: 'std_transcript_read_number_router',
    page: 'TransReadNumberPage',
    keys: [key('transcriptId', F.textOrEmpty)],
    load: () => import('../../pages/transcript/trans_read_number_page'),
  },
  {
    name: 'std_transcript_info_router',
    page: 'StdTranscriptInfoPage',
    load: () => import('../../pages/transcript/std_transcript_info_page'),
  },
  {
    name: 'add_transcript_router',
    page: 'AddTranscriptPage',
    load: () => import('../../pages/transcript/add_transcript_page'),
  },
  {
    name: 'on_class_table_router',
    page: 'OnClassTablePage',
    load: () => import('../../pages/teacher_task/on_class_table_page'),
  },
  {
    name: 'class_show_router',
    page: 'ClassShowPage',
    load: () => import('../../pages/teacher_task/class_show_page'),
  },
  {
    name: 'lesson_review_router',
    page: 'LessonReviewPage',
    load: () => import('../../pages/teacher_task/lesson_review_page'),
  },
  {
    name: 'homework_review_router',
    page: 'HomeworkReviewPage',
    load: () => import('../../pages/teacher_task/homework_review_page'),
  },
  {
    name: 'homework_router',
    page: 'HomeworkPage',
    load: () => import('../../pages/teacher_task/homework_page'),
  },
  {
    name: 'gps_attendance_route',
    page: 'AttendancePageWidget',
    load: () => import('../../pages/attendance/attendance_page'),
  },
  {
    name: 'gps_attendance_rule_route',
    page: 'AttendanceRulePage',
    keys: [key('data', F.record(R.AttendanceShop), 'attendanceShop')],
    load: () => import('../../pages/attendance/attendance_rule_page'),
  },
  {
    name: 'teacher_attend_Month_router',
    page: 'TeacherAttendMonthPage',
    load: () => import('../../pages/attendance/month/teacher_attend_month_page'),
  },
];
