/*
 * Checks the re-visit and home-school tables through a real Router: first the rows themselves,
 * then the inputs that sample paths give their pages. Each call of inputs builds a new router with
 * both tables and asks pageInputs for the result, so no case depends on another. A path whose
 * parameters break a row's contract is expected to give the text '提示' instead of an object.
 */
import { describe, expect, it } from 'vitest';
import { Router } from '../router/router';
import { HOME_SCHOOL_ROUTE_ROWS, HomeSchoolRouterTable } from './home_school_router_table';
import { pageInputs } from './route_test_kit';
import { STD_RE_VISIT_ROUTE_ROWS, StdReVisitRouterTable } from './std_re_visit_router_table';

/**
 * Written out by hand and not taken from the rows, so a renamed, moved, added or dropped route
 * fails the comparison.
 */
const NAMES = [
  'std_re_visit_mag_router',
  'std_re_visit_record_detail_router',
  'std_re_visit_record_handle_to_other_router',
  'std_re_visit_record_add_router',
  'std_re_visit_task_add_router',
  'visit_task_setting_rule_setting_router',
  'visit_task_setting_rule_sub_setting_router',
  'diy_visit_task_setting_rule_sub_setting_router',
  'visit_task_record_list_router',
  'visit_task_record_details_list_router',
  'remark_setting_router',
  'online_class_std_router',
  'online_class_router',
  'online_class_condition_router',
];

/**
 * Both tables go on one router because the path cases below mix routes of the two.
 */
function router(): Router {
  const r = new Router();
  new StdReVisitRouterTable().initRouter(r);
  new HomeSchoolRouterTable().initRouter(r);
  return r;
}

/** The page inputs a path opens with, or '提示' for the not-found page. */
const inputs = (path: string) => pageInputs(router(), path);

describe('the re-visit route table', () => {
  it('registers the 14 names in order, once each; the home-school table has the statistics route', () => {
    expect(STD_RE_VISIT_ROUTE_ROWS.map((r) => r.name)).toEqual(NAMES);
    expect(HOME_SCHOOL_ROUTE_ROWS.map((r) => r.name)).toEqual([
      'school_counting_router',
      'after_class_service_mag',
      'class_service_record_router',
      'school_share_detail_router',
      'school_share_std_detail_router',
    ]);
    // The names are compared, not a count, so a failure shows which row has no loader.
    expect(HOME_SCHOOL_ROUTE_ROWS.filter((r) => r.load === undefined).map((r) => r.name)).toEqual([]);
  });

  it('every re-visit screen, the remark settings and the online class selection are built', () => {
    const waiting = STD_RE_VISIT_ROUTE_ROWS.filter((r) => !r.load).map((r) => r.name);
    expect(waiting).toEqual([]);
  });

  // The first rows show the campus rule: without a record id, or with an empty one, "shopId=9"
  // becomes ''; with "id=5" it stays '9'. The encoded lists decode to ["12","13"], which is
  // accepted, and [12], which is refused because its item is a number and not a text. The plain
  // "x" is no JSON and gives undefined.
  it.each([
    ['std_re_visit_record_detail_router?shopId=9', { shopId: '' }],
    ['std_re_visit_record_detail_router?id=&shopId=9', { shopId: '' }],
    ['std_re_visit_record_detail_router?id=5&shopId=9', { id: 5, shopId: '9' }],
    ['std_re_visit_record_detail_router?id=5', { id: 5, shopId: '' }],
    ['std_re_visit_record_detail_router?id=x', '提示'],
    ['std_re_visit_record_handle_to_other_router?id=3', { id: 3, shopId: '' }],
    ['std_re_visit_record_handle_to_other_router', '提示'],
    ['std_re_visit_record_handle_to_other_router?id=a', '提示'],
    ['visit_task_setting_rule_sub_setting_router?viewType=1', { viewType: 1 }],
    ['visit_task_setting_rule_sub_setting_router?viewType=', '提示'],
    ['diy_visit_task_setting_rule_sub_setting_router', { id: undefined }],
    ['std_re_visit_task_add_router?stds=%5B%2212%22%2C%2213%22%5D&noHead=1', { stds: ['12', '13'] }],
    ['std_re_visit_task_add_router', { stds: undefined }],
    ['std_re_visit_task_add_router?stds=%5B12%5D', '提示'],
    ['std_re_visit_task_add_router?stds=x', { stds: undefined }],
    ['online_class_std_router?courseIds=1,2', {}],
    [
      'online_class_condition_router?enterClassStatus=1',
      { enterClassStatus: '1', enterClassLimit: undefined },
    ],
    ['school_share_std_detail_router?moduleType=3&studentName=小明', { moduleType: 3, studentName: '小明' }],
    ['school_share_std_detail_router?moduleType=三', '提示'],
    ['school_share_std_detail_router?moduleType=', { moduleType: undefined }],
    ['school_share_detail_router?timeType=week&moduleType=5', { timeType: 'week', moduleType: '5' }],
    [
      'school_counting_router?selectItem=老师工作成果',
      { selectItem: '老师工作成果', beginTime: undefined, endTime: undefined },
    ],
  ])('%s', (path, expected) => {
    // The match is partial: inputs that a row's expectation leaves out, such as noHead, are not
    // compared.
    const got = inputs(path);
    if (expected === '提示') expect(got).toBe('提示');
    else expect(got).toMatchObject(expected as object);
  });

  it('the record editor: an id gives the edit shape', () => {
    // With id 5 the given visitTaskId 7 and studentId 3 are dropped, while shopId 2 is kept.
    expect(inputs('std_re_visit_record_add_router?id=5&visitTaskId=7&studentId=3&shopId=2')).toMatchObject({
      id: 5,
      visitTaskId: undefined,
      studentId: undefined,
      studentName: undefined,
      shopId: '2',
      shopTeacherId: '',
      teacherName: '',
      taskTitle: '',
      lookStatus: 0,
    });
    // Without an id the task's values stay. The visitTaskId remains the text '7', and a missing
    // lookStatus reads as 0.
    expect(inputs('std_re_visit_record_add_router?visitTaskId=7&studentName=李')).toMatchObject({
      id: undefined,
      visitTaskId: '7',
      studentName: '李',
      shopTeacherId: '',
      teacherName: '',
      taskTitle: '',
      lookStatus: 0,
      potentialCustomerId: undefined,
    });
    // Missing is allowed for lookStatus, but a text that is no number is not, so the page does not
    // open.
    expect(inputs('std_re_visit_record_add_router?lookStatus=x')).toBe('提示');
    // Both values arrive as numbers here, unlike the ids of the task and the student, which stay
    // texts.
    expect(inputs('std_re_visit_record_add_router?potentialCustomerId=88&lookStatus=1')).toMatchObject({
      potentialCustomerId: 88,
      lookStatus: 1,
    });
  });

  it('the home takes its five texts as they stand', () => {
    // The id stays the text '7' on this route, whereas the record routes read theirs as a number.
    expect(inputs('std_re_visit_mag_router?item=回访记录&id=7&name=王&beginTime=2026-01-01')).toEqual({
      item: '回访记录',
      id: '7',
      name: '王',
      beginTime: '2026-01-01',
      endTime: undefined,
    });
  });
});
