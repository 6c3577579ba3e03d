/*
 * Checks which inputs the remark routes hand to their pages, starting from the path text. Each
 * path is resolved on a newly filled router, and pageInputs reads the props of the view it builds,
 * or gives '提示' for the not-found page. The cases cover defaults, repeated and malformed
 * parameters, and records sent as JSON.
 */
import { describe, expect, it } from 'vitest';
import { RemarkGroupModel, VdRemarkModel } from '../models/review/class_review_model';
import { Router } from '../router/router';
import { REMARK_ROUTE_ROWS, RemarkRouterTable } from './remark_router_table';
import { jsonParam, pageInputs } from './route_test_kit';

/**
 * A new router for each call, so no test depends on what another one registered or resolved.
 */
function router(): Router {
  const r = new Router();
  new RemarkRouterTable().initRouter(r);
  return r;
}

/** The page inputs a path opens with, or '提示' for the not-found page. */
const inputs = (path: string) => pageInputs(router(), path);

const json = jsonParam;

describe('the remark route table', () => {
  it('defines its seven routes in order', () => {
    expect(REMARK_ROUTE_ROWS.map((r) => r.name)).toEqual([
      'remark/class_review_mag_router',
      'remark/add_class_review_router',
      'remark/edit_class_review_router',
      'remark/group_list_router',
      'remark/class_review_detail_router',
      'remark/class_std_review_detail_router',
      'remark/class_review_select_router',
    ]);
    // Counts what initRouter really registered; the check above reads only the exported array and
    // would pass even if no row reached the router.
    expect(router().names()).toHaveLength(7);
  });

  // Missing and malformed values part ways here. The group text %7B%22a%22 decodes to {"a", which
  // is not JSON, and the page opens without a group; %5B1%5D decodes to [1], valid JSON but no
  // object, and gives the not-found page. With multiple=1&multiple=0 the first value counts.
  it.each([
    ['remark/class_review_select_router?multiple=1', { multiple: true }],
    ['remark/class_review_select_router?multiple=true', { multiple: false }],
    ['remark/class_review_select_router?multiple=0', { multiple: false }],
    ['remark/class_review_select_router', { multiple: false }],
    ['remark/class_review_select_router?multiple=1&multiple=0', { multiple: true }],
    ['remark/group_list_router?groupType=1', { groupType: 1, remarkGroupId: 0 }],
    ['remark/group_list_router?groupType=0&remarkGroupId=-1', { groupType: 0, remarkGroupId: -1 }],
    ['remark/group_list_router', '提示'],
    ['remark/group_list_router?groupType=x', '提示'],
    ['remark/class_review_mag_router', { shopId: '' }],
    ['remark/class_review_mag_router?shopId=5', { shopId: '5' }],
    [
      'remark/add_class_review_router',
      { pageType: 0, group: undefined, shopId: '', title: undefined, isEdit: false },
    ],
    ['remark/add_class_review_router?group=', { group: undefined }],
    ['remark/add_class_review_router?group=%5B1%5D', '提示'],
    ['remark/add_class_review_router?group=%7B%22a%22', { group: undefined }],
    ['remark/edit_class_review_router?remark=%22x%22', '提示'],
    [
      'remark/class_std_review_detail_router?stdId=3',
      { stdId: '3', arrangingCoursesId: '', teacherId: '', shopId: '' },
    ],
    ['remark/class_review_detail_router', { arrangingCoursesId: '', teacherId: '' }],
  ] as [string, Record<string, unknown> | '提示'][])('%s opens with %o', (path, expected) => {
    const got = inputs(path);
    // The not-found marker must match exactly, while the inputs are matched in part: a case may
    // list just the props it cares about.
    if (expected === '提示') expect(got).toBe('提示');
    else expect(got).toMatchObject(expected);
  });

  it('a group and a remark travel as JSON texts and arrive as records', () => {
    const group = {
      remarkGroupId: 11,
      groupName: '表现优异',
      remarkTotal: 1,
      remarkList: [{ remarkId: '1', sort: 1 }],
    };
    const got = inputs(
      `remark/edit_class_review_router?pageType=1&group=${json(group)}&remark=${json({ remarkId: 7, remarkDesc: 'a&b=c' })}&title=t`,
    ) as Record<string, unknown>;
    expect(got.pageType).toBe(1);
    expect(got.group).toBeInstanceOf(RemarkGroupModel);
    expect((got.group as RemarkGroupModel).remarkList?.[0].remarkId).toBe('1');
    expect(got.remark).toBeInstanceOf(VdRemarkModel);
    // The characters & and = would split the query if sent raw; jsonParam percent-encodes them, so
    // the text arrives whole.
    expect((got.remark as VdRemarkModel).remarkDesc).toBe('a&b=c');
    // The id was sent as the number 7 and arrives as the text '7'.
    expect((got.remark as VdRemarkModel).remarkId).toBe('7');
  });

  it('every route opens a page of its own', () => {
    expect(REMARK_ROUTE_ROWS.filter((r) => !r.load).map((r) => r.name)).toEqual([]);
  });
});
