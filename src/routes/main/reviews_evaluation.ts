/*
 * Maps the class review and evaluation routes to their pages. Where a row has keys, they say which
 * parameters are read, by which form and under which input name, and load imports the page on
 * demand. Records come from R, so their classes load with the first opening that needs them.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Class reviews and their settings, and evaluations.
export const REVIEW_EVALUATION_ROWS: readonly RouteRow[] = [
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
    // The parameter is the general data, while the page's own input is called scoreDimension.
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
    // Text keeps the id as it was sent: templateId=007 arrives as '007'.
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
    // All five inputs are texts, potentialCustomerId included, so this page gets '12' where a row
    // with a number form gets 12.
    load: () => import('../../pages/evaluation/start_evaluation_info_page'),
  },
  {
    name: 'template_mag_router',
    page: 'TemplateMagPage',
    keys: [key('select', F.textOrEmpty), key('sourceType', F.numberEmptyAsNone)],
    // The two forms differ in type: select is handed on as text and sourceType as a number.
    load: () => import('../../pages/evaluation/template_mag_page'),
  },
  {
    name: 'add_template_router',
    page: 'AddTemplatePage',
    keys: [key('type', F.text), key('data', F.record(R.TemplateModel), 'template')],
    // Although type could be read at once, the page does not show until TemplateModel has loaded
    // too.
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
    // The template travels as JSON in the parameter, so the report works on a record parsed from
    // that text and not on the sender's own object. It uses the same input name, template, as the
    // add_template_router row.
    load: () => import('../../pages/evaluation/report_page'),
  },
  {
    name: 'evaluation_select_img_page_router',
    page: 'EvSelectImgMagPage',
    keys: [key('fileType', F.numberDefault0), key('libId', F.numberEmptyAsNone)],
    // The two numbers use different forms, so swapping them would change what the page gets when a
    // value is left blank.
    load: () => import('../../pages/evaluation/ev_select_img_page'),
  },
];
