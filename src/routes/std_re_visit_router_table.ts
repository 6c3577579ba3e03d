/*
 * Describes the re-visit routes as rows and registers them with defineRows. For a path, the query
 * values named in keys are read through their forms, derive may then replace some of them by
 * looking at the others, and load imports the page. Two rows use derive, both to let the presence
 * of a record id decide which other inputs count.
 */
import { F } from '../router/route_json_forms';
import type { Router } from '../router/router';
import { defineRows, key, type RouteInputs, type RouteRow } from './main/route_row';
import type { IRouterProvider } from './routes';

/** A record id decides the shape: with one the page edits, so the task's own values are dropped. */
function editOrTask(inputs: Readonly<RouteInputs>): RouteInputs {
  // An id that is missing or empty has been read as undefined, so the inputs stay as they were
  // read. The test is not for a falsy value: an id of 0 would still choose the edit shape.
  if (inputs.id === undefined) return {};
  // What is returned here replaces the values read from the query. The two texts go back to '' and
  // not to undefined, which is what their textOrEmpty form gives for a missing key. Inputs not
  // named here, such as shopId and lookStatus, are kept.
  return {
    visitTaskId: undefined,
    studentId: undefined,
    studentName: undefined,
    shopTeacherId: '',
    teacherName: '',
  };
}

/** The routes of the re-visit screens, and of four screens of other features registered here. */
export const STD_RE_VISIT_ROUTE_ROWS: readonly RouteRow[] = [
  {
    name: 'std_re_visit_mag_router',
    page: 'StdReVisitMagPage',
    keys: ['item', 'id', 'name', 'beginTime', 'endTime'].map((k) => key(k, F.text)),
    // The five keys share one form, so the id is a text here and is not converted to a number.
    load: () => import('../pages/std_re_visit/std_re_visit_mag_page'),
  },
  {
    name: 'std_re_visit_record_detail_router',
    page: 'StdReVisitRecordDetailPage',
    keys: [key('id', F.numberEmptyAsNone), key('shopId', F.textOrEmpty)],
    // Without a record id a given campus is not used.
    derive: (inputs) => (inputs.id === undefined ? { shopId: '' } : {}),
    load: () => import('../pages/std_re_visit/visit_record_detail_page'),
  },
  {
    name: 'std_re_visit_record_handle_to_other_router',
    page: 'HandleToOtherPage',
    keys: [key('id', F.requiredNumber), key('shopId', F.textOrEmpty)],
    // Here the id is required: a path without one, or with "id=a", ends on the not-found page. The
    // detail route above opens without an id.
    load: () => import('../pages/std_re_visit/handle_to_other_page'),
  },
  {
    name: 'std_re_visit_record_add_router',
    page: 'AddVisitRecordOptPage',
    keys: [
      key('id', F.numberEmptyAsNone),
      key('visitTaskId', F.text),
      key('studentId', F.text),
      key('studentName', F.text),
      key('shopId', F.text),
      key('shopTeacherId', F.textOrEmpty),
      key('teacherName', F.textOrEmpty),
      key('potentialCustomerId', F.numberEmptyAsNone),
      key('taskTitle', F.textOrEmpty),
      key('lookStatus', F.numberEmptyAs0),
    ],
    derive: editOrTask,
    // The id has to be read with the form that turns an empty text into none, because editOrTask
    // compares it with undefined. With "id=" the page therefore takes the task shape.
    load: () => import('../pages/std_re_visit/add_visit_record_opt_page'),
  },
  {
    name: 'std_re_visit_task_add_router',
    page: 'AddVisitTaskPage',
    // "noHead" may come with it and changes nothing.
    keys: [key('stds', F.texts), key('noHead', F.text)],
    // "stds" is a JSON list of texts, such as ["12","13"]. A list of numbers breaks the route,
    // while a text that is no JSON opens the page without students.
    load: () => import('../pages/std_re_visit/add_visit_task_page'),
  },
  {
    name: 'visit_task_setting_rule_setting_router',
    page: 'VisitTaskSettingRuleSettingPage',
    load: () => import('../pages/std_re_visit/rule_visit_task_setting_page'),
  },
  {
    name: 'visit_task_setting_rule_sub_setting_router',
    page: 'VisitTaskSettingRuleSubSettingPage',
    keys: [key('viewType', F.requiredNumber)],
    // An empty "viewType" is refused just like a missing number would be; there is no default
    // view.
    load: () => import('../pages/std_re_visit/rule_visit_task_sub_setting_page'),
  },
  {
    name: 'diy_visit_task_setting_rule_sub_setting_router',
    page: 'DiyVisitTaskSettingRuleSubSettingPage',
    keys: [key('id', F.text)],
    // Unlike "viewType" above, this id may be missing; the page then gets undefined.
    load: () => import('../pages/std_re_visit/diy_rule_visit_task_sub_setting_page'),
  },
  {
    name: 'visit_task_record_list_router',
    page: 'VisitTaskRecordListPage',
    keys: [key('isDelete', F.text)],
    load: () => import('../pages/std_re_visit/visit_task_record_list_page'),
  },
  {
    name: 'visit_task_record_details_list_router',
    page: 'VisitTaskRecordDetailsListPage',
    keys: [key('visitSendId', F.text)],
    load: () => import('../pages/std_re_visit/visit_task_record_details_list_page'),
  },
  {
    name: 'remark_setting_router',
    page: 'RemarkSettingPage',
    // This page lives in the org folder, though its route is registered with the re-visit ones.
    load: () => import('../pages/org/remark_setting_page'),
  },
  // "courseIds" may come with it and is not read.
  {
    name: 'online_class_std_router',
    page: 'OnlineClassStdPage',
    load: () => import('../pages/online_class/online_class_std_page'),
  },
  {
    name: 'online_class_router',
    page: 'OnlineClassPage',
    load: () => import('../pages/online_class/online_class_page'),
  },
  {
    name: 'online_class_condition_router',
    page: 'OnlineClassConditionPage',
    keys: [key('enterClassStatus', F.text), key('enterClassLimit', F.text)],
    // Both conditions stay texts: "enterClassStatus=1" arrives as '1', not as a number.
    load: () => import('../pages/online_class/online_class_condition_page'),
  },
];

/** Routes of the re-visit screens. */
export class StdReVisitRouterTable implements IRouterProvider {
  initRouter(router: Router): void {
    defineRows(router, STD_RE_VISIT_ROUTE_ROWS);
  }
}
