/*
 * Declares the evaluation routes as plain data: a name, a page label, the input fields with their
 * readers, and a deferred import. Readers are chosen per row, so one field name can be parsed in
 * two ways; evaluateStudentId goes through F.text on one row and F.textOrEmpty on another.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Evaluations, their templates and reports.
export const EVALUATION_ROWS: readonly RouteRow[] = [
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
    // The record in data is read with R.TemplateModel and handed on as template, while type keeps
    // its own name because its key has no third argument.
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
    // The route name, page label and module path are three separate strings here, so renaming one
    // leaves the others as they were.
    load: () => import('../../pages/evaluation/report_page'),
  },
  {
    name: 'evaluation_select_img_page_router',
    page: 'EvSelectImgMagPage',
    keys: [key('fileType', F.lenientNumberDefault0), key('libId', F.lenientNumber)],
    // The two number readers are not interchangeable: the one for fileType names 0 as its default,
    // and the one for libId names none.
    load: () => import('../../pages/evaluation/ev_select_img_page'),
  },
];
