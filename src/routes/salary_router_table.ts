/*
 * Describes the salary, payroll and commission routes as data and registers them on a router. A
 * row ties a path to a page, to the keys read from its query and to a loader for the page's
 * module. Each key has a form that turns query text into a typed page input, and SalaryRouterTable
 * hands the finished list to defineRows. The pages sit behind import(), so loading this table does
 * not load them; the one import from the salary pages is a type and disappears at compile time.
 */
import type { PrefRuleListPageType } from '../pages/salary/services/pref_rule_list_logic';
import type { RouteForm } from '../router/route_forms';
import { F } from '../router/route_json_forms';
import { firstParam, type Router } from '../router/router';
import { R } from './main/records';
import { defineRows, key, type RouteRow } from './main/route_row';
import type { IRouterProvider } from './routes';

/**
 * A form written for one route: its result is a mode name rather than the query text, and the key
 * may be left out.
 */
const ruleListMode: RouteForm<PrefRuleListPageType> = {
  label: 'rule list mode ("2" reference)',
  required: false,
  // Falls back instead of rejecting: type=2 gives 'ReferenceOther', while type=1, an empty value
  // or no type at all gives 'Manager', so the page always gets one of the two modes.
  read: (params, k) => (firstParam(params, k) === '2' ? 'ReferenceOther' : 'Manager'),
};

/**
 * Makes one key per name, in the given order, all sharing one form and keeping the query name as
 * the input name. A key that needs another input name has to call key directly with a third
 * argument.
 */
const texts = (names: readonly string[], form: RouteForm<unknown>) => names.map((n) => key(n, form));

/** The 13 routes of the salary, payroll and commission screens, in registration order. */
export const SALARY_ROUTE_ROWS: readonly RouteRow[] = [
  {
    name: 'salary/my/salary_list_route',
    page: 'MySalaryPage',
    load: () => import('../pages/salary/my_salary_page'),
  },
  {
    name: 'salary/my/salary_detail_route',
    page: 'MySalaryDetailPage',
    keys: [key('payrollRecordDetailId', F.textOrEmpty)],
    load: () => import('../pages/salary/my_salary_detail_page'),
  },
  {
    name: 'salary/perf/perf_salary_route',
    page: 'PerfMagPage',
    keys: [key('params', F.map)],
    load: () => import('../pages/salary/salary_perf_mag_page'),
  },
  {
    name: 'salary/perf/salary_detail_route',
    page: 'SalaryDetailPage',
    keys: [key('payrollRecordId', F.textOrEmpty)],
    load: () => import('../pages/salary/salary_detail_page'),
  },
  {
    name: 'salary/perf/salary_read_number_route',
    page: 'SalaryReadNumberPage',
    keys: [key('payrollRecordId', F.textOrEmpty), key('edit', F.flagOne)],
    // The edit input is true for the text 1; edit=true counts as false.
    load: () => import('../pages/salary/salary_read_number_page'),
  },
  {
    name: 'salary/perf/perf_detail_route',
    page: 'PrefDetailPage',
    keys: [
      key('shopTeacherId', F.textOrEmpty),
      key('shopTeacherName', F.textOrEmpty, 'name'),
      key('teacherNikeName', F.textOrEmpty, 'nikeName'),
      key('beginTime', F.textOrEmpty),
      key('endTime', F.textOrEmpty),
      key('perfType', F.numberEmptyAs1),
      key('lecturer', F.numberEmptyAs1),
    ],
    // Two query names differ from the page's input names, so links must say shopTeacherName while
    // the page reads name. A missing or empty perfType or lecturer becomes 1, but perfType=x opens
    // the not-found page.
    load: () => import('../pages/salary/pref_detail_page'),
  },
  {
    name: 'salary/perf/prefSetting/help_route',
    page: 'PrefHelpPage',
    load: () => import('../pages/salary/pref_help_page'),
  },
  {
    name: 'salary/perf/prefSetting/rule_setting_route',
    page: 'PrefSettingListPage',
    load: () => import('../pages/salary/pref_setting_list_page'),
  },
  {
    name: 'salary/perf/prefSetting/rule_list_route',
    page: 'PrefRuleListPage',
    keys: [key('type', ruleListMode)],
    load: () => import('../pages/salary/pref_rule_list_page'),
  },
  {
    name: 'salary/perf/prefSetting/rule_detail_route',
    page: 'PrefRuleDetailPage',
    keys: [
      ...texts(['shopTeacherId', 'name', 'nikeName', 'perfStatus'], F.text),
      key('lookType', F.flagOne),
      key('lecturer', F.numberEmptyAs1),
    ],
    load: () => import('../pages/salary/pref_rule_detail_page'),
  },
  {
    name: 'salary/perf/prefSetting/add_rule_route',
    page: 'PrefRuleAddPage',
    keys: [
      key('data', F.record(R.PerfSetRuleDetailEntity)),
      key('loadDetail', F.flagOne),
      key('teachers', F.list(R.TeacherEntity)),
      key('batchSetting', F.flagOne),
      key('lecturer', F.numberEmptyAs1),
    ],
    // An empty data gives undefined, whereas missing or unparseable teachers give an empty list,
    // so the page can go through teachers without a check.
    load: () => import('../pages/salary/pref_rule_add_page'),
  },
  {
    name: 'salary/perf/teacher_pay_record_route',
    page: 'TeacherPayRecordPage',
    keys: [
      key('data', F.record(R.PayrollRecordDetailList)),
      key('payrollRecordHeadList', F.list(R.PayrollRecordHead)),
      key('payrollStatus', F.lenientNumber),
      ...texts(['beginDate', 'endDate', 'payrollMonth'], F.text),
    ],
    // The status is read leniently: payrollStatus=ab becomes undefined and the page still opens,
    // unlike a bad perfType on perf_detail_route.
    load: () => import('../pages/salary/teacher_pay_record_page'),
  },
  {
    name: 'salary/perf/fix_salary_set_router',
    page: 'FixSalarySetPage',
    keys: [
      ...texts(['shopTeacherId', 'teacherName'], F.text),
      key('payrollHeadList', F.list(R.PayrollHeadEntity)),
    ],
    load: () => import('../pages/salary/fix_salary_set_page'),
  },
];

/** Routes of the salary screens. */
export class SalaryRouterTable implements IRouterProvider {
  initRouter(router: Router): void {
    defineRows(router, SALARY_ROUTE_ROWS);
  }
}
