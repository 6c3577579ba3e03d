/*
 * Checks the salary route table from two sides: the rows as data, and the inputs a page receives
 * for a given path. The first test compares names, order and the presence of a loader. The second
 * sends paths through a newly filled router and pageInputs, then compares the result with the
 * expected inputs, or with '提示' where the query breaks the route's contract. The expected values
 * pin down how each key form treats missing, empty, unparseable and wrongly shaped text.
 */
import { describe, expect, it } from 'vitest';
import { Router } from '../router/router';
import { jsonParam, pageInputs } from './route_test_kit';
import { SALARY_ROUTE_ROWS, SalaryRouterTable } from './salary_router_table';

/**
 * Registers the salary table alone on a new Router, leaving the shared one in Routes untouched, so
 * the cases do not depend on what start-up has registered.
 */
function router(): Router {
  const r = new Router();
  new SalaryRouterTable().initRouter(r);
  return r;
}

/**
 * Builds a router for each path, so nothing that one case resolves can carry over into the next.
 */
const inputs = (path: string) => pageInputs(router(), path);

describe('the salary route table', () => {
  it('registers the 13 names in order; every screen is built', () => {
    // The comparison covers length and order too, so a row that is added, dropped or moved fails
    // here until this list follows.
    expect(SALARY_ROUTE_ROWS.map((r) => r.name)).toEqual([
      'salary/my/salary_list_route',
      'salary/my/salary_detail_route',
      'salary/perf/perf_salary_route',
      'salary/perf/salary_detail_route',
      'salary/perf/salary_read_number_route',
      'salary/perf/perf_detail_route',
      'salary/perf/prefSetting/help_route',
      'salary/perf/prefSetting/rule_setting_route',
      'salary/perf/prefSetting/rule_list_route',
      'salary/perf/prefSetting/rule_detail_route',
      'salary/perf/prefSetting/add_rule_route',
      'salary/perf/teacher_pay_record_route',
      'salary/perf/fix_salary_set_router',
    ]);
    // Compares names rather than a count, so a failure shows which rows lack a loader. The loaders
    // are not called here; the test only sees that they exist.
    expect(SALARY_ROUTE_ROWS.filter((r) => !r.load).map((r) => r.name)).toEqual([]);
  });

  // What the five text keys of perf_detail_route give when the query is empty. These are input
  // names, so shopTeacherName and teacherNikeName appear as name and nikeName.
  const detail = { shopTeacherId: '', name: '', nikeName: '', beginTime: '', endTime: '' };

  // Text that does not parse and JSON of the wrong shape end differently: params=x gives
  // undefined, while params=[1] opens the not-found page. Record fields are converted as well: a
  // high of -1 arrives as '-1', a missing commissionWay becomes 1, and a payrollHeadId given as
  // the text '7' is dropped to undefined while its amount of 300 stays. For edit=0&edit=1 the
  // first value counts, so edit is false.
  it.each<[string, object | '提示']>([
    ['salary/my/salary_detail_route', { payrollRecordDetailId: '' }],
    ['salary/perf/perf_salary_route', { params: undefined }],
    [`salary/perf/perf_salary_route?params=${jsonParam({ selectIndex: 1 })}`, { params: { selectIndex: 1 } }],
    ['salary/perf/perf_salary_route?params=[1]', '提示'],
    ['salary/perf/perf_salary_route?params=x', { params: undefined }],
    ['salary/perf/perf_salary_route?params=null', '提示'],
    ['salary/perf/perf_detail_route', { ...detail, perfType: 1, lecturer: 1 }],
    ['salary/perf/perf_detail_route?perfType=2&lecturer=3', { perfType: 2, lecturer: 3 }],
    [
      'salary/perf/perf_detail_route?shopTeacherId=5&shopTeacherName=王&teacherNikeName=小王&lecturer=',
      { shopTeacherId: '5', name: '王', nikeName: '小王', lecturer: 1 },
    ],
    ['salary/perf/perf_detail_route?perfType=x', '提示'],
    ['salary/perf/salary_read_number_route?edit=true', { payrollRecordId: '', edit: false }],
    ['salary/perf/salary_read_number_route?edit=0&edit=1', { edit: false }],
    ['salary/perf/salary_read_number_route?edit=1&payrollRecordId=4', { payrollRecordId: '4', edit: true }],
    ['salary/perf/prefSetting/rule_list_route?type=1', { type: 'Manager' }],
    ['salary/perf/prefSetting/rule_list_route', { type: 'Manager' }],
    ['salary/perf/prefSetting/rule_list_route?type=2', { type: 'ReferenceOther' }],
    [
      'salary/perf/prefSetting/rule_detail_route?lecturer=',
      { shopTeacherId: undefined, name: undefined, perfStatus: undefined, lookType: false, lecturer: 1 },
    ],
    ['salary/perf/prefSetting/add_rule_route?data=', { data: undefined, teachers: [], lecturer: 1 }],
    [
      `salary/perf/prefSetting/add_rule_route?data=${jsonParam({ ruleType: 'united' })}&loadDetail=1&batchSetting=1`,
      { data: { ruleType: 'united' }, loadDetail: true, batchSetting: true },
    ],
    [
      `salary/perf/prefSetting/add_rule_route?data=${jsonParam({ perfRuleList: [{ perfRuleGradientList: [{ high: -1 }] }] })}`,
      { data: { perfRuleList: [{ commissionWay: 1, perfRuleGradientList: [{ high: '-1' }] }] } },
    ],
    [`salary/perf/prefSetting/add_rule_route?data=${jsonParam({ perfSell: [] })}`, '提示'],
    [
      `salary/perf/prefSetting/add_rule_route?teachers=${jsonParam([{ shopTeacherId: 3, teacherName: '王' }])}`,
      { teachers: [{ shopTeacherId: '3', teacherName: '王' }] },
    ],
    ['salary/perf/prefSetting/add_rule_route?teachers=x', { teachers: [] }],
    ['salary/perf/prefSetting/add_rule_route?teachers={}', '提示'],
    [
      'salary/perf/teacher_pay_record_route?data=&payrollStatus=ab',
      { data: undefined, payrollStatus: undefined },
    ],
    ['salary/perf/teacher_pay_record_route?payrollStatus=2', { payrollStatus: 2, payrollRecordHeadList: [] }],
    ['salary/perf/teacher_pay_record_route?payrollRecordHeadList=[x', { payrollRecordHeadList: [] }],
    ['salary/perf/teacher_pay_record_route?payrollRecordHeadList={}', '提示'],
    [
      `salary/perf/teacher_pay_record_route?data=${jsonParam({ data3: 200.5 })}&payrollRecordHeadList=${jsonParam([{ payrollHeadKey: 'data3' }])}&payrollMonth=2024-05`,
      {
        data: { data3: 200.5 },
        payrollRecordHeadList: [{ payrollHeadKey: 'data3' }],
        payrollMonth: '2024-05',
        beginDate: undefined,
      },
    ],
    [
      `salary/perf/fix_salary_set_router?shopTeacherId=3&payrollHeadList=${jsonParam([{ payrollHeadId: '7', amount: 300 }])}`,
      {
        shopTeacherId: '3',
        teacherName: undefined,
        payrollHeadList: [{ payrollHeadId: undefined, amount: 300 }],
      },
    ],
    ['salary/perf/fix_salary_set_router', { payrollHeadList: [] }],
    ['salary/perf/fix_salary_set_router?payrollHeadList=x', { payrollHeadList: [] }],
    [`salary/perf/fix_salary_set_router?payrollHeadList=${jsonParam({ payrollHeadId: 1 })}`, '提示'],
  ])('%s', (path, expected) => {
    const got = inputs(path);
    // The not-found marker is a string and needs an exact comparison. Page inputs are matched as a
    // subset, so a case may list just the inputs it is about, as perfType=2&lecturer=3 does
    // without the five texts.
    if (expected === '提示') expect(got).toBe('提示');
    else expect(got).toMatchObject(expected);
  });
});
