/*
 * Checks the student-tag table: its names and pages, how "data" becomes a tag group, and the fixed
 * input that tells the two pickers apart. The helper inputs registers the table on a new router
 * for each path and returns the page's inputs, or '提示' when the route is refused. The record
 * readers are loaded before the cases, since the group cases turn JSON into a TagGroupModel.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TagGroupModel } from '../models/visit/visit_model';
import { loadRecordReaders } from '../router/route_forms';
import { Router } from '../router/router';
import { jsonParam, pageInputs } from './route_test_kit';
import { STD_TAG_ROUTE_ROWS, StdTagRouterTable } from './std_tag_router_table';

function inputs(path: string) {
  const r = new Router();
  new StdTagRouterTable().initRouter(r);
  return pageInputs(r, path);
}

beforeAll(loadRecordReaders);

describe('the student-tag route table', () => {
  it('defines its six names in order, each with its page', () => {
    // The last two rows share one page on purpose; what differs is their fixed input.
    expect(STD_TAG_ROUTE_ROWS.map((r) => [r.name, r.page, r.load !== undefined])).toEqual([
      ['std_tag_manager_router', 'StdTagManagerPage', true],
      ['std_tag_add_router', 'StdTagAddOptPage', true],
      ['std_tag_move_router', 'StdTagMoveOptPage', true],
      ['std_tag_delete_router', 'StdTagDeleteOptPage', true],
      ['std_tag_multi_router', 'StdTagSelectPage', true],
      ['std_tag_multi_must_router', 'StdTagSelectPage', true],
    ]);
  });

  it.each(['std_tag_move_router', 'std_tag_delete_router'])('%s reads "data" as a group', (route) => {
    const got = inputs(
      `${route}?data=${jsonParam({ tagGroupId: 3, tagGroupName: 'A', tags: [{ id: '7' }] })}`,
    );
    // The query key is "data", but the page receives the value as group.
    const group = (got as { group: TagGroupModel }).group;
    expect(group).toBeInstanceOf(TagGroupModel);
    // The reader converts as it builds the model: the tag id goes in as the text '7' and comes out
    // as the number 7.
    expect([group.tagGroupId, group.tagGroupName, group.tags?.[0].id]).toEqual([3, 'A', 7]);
  });

  // The encoded %7B is a single opening brace, so that case is broken JSON and not an empty
  // object.
  it.each([
    ['no data', ''],
    ['an empty data', '?data='],
    ['not JSON', '?data=%7B'],
  ])('a move page with %s opens without a group', (_name, query) => {
    expect(inputs(`std_tag_move_router${query}`)).toEqual({ group: undefined });
    expect(inputs(`std_tag_delete_router${query}`)).toEqual({ group: undefined });
  });

  // These texts do parse as JSON but have the wrong shape. That is refused, whereas unreadable
  // text merely opens the page without a group.
  it.each([
    ['a list', `?data=${jsonParam([1])}`],
    ['a group whose campus is a text', `?data=${jsonParam({ shopId: '3' })}`],
  ])('a move page with %s breaks the contract', (_name, query) => {
    expect(inputs(`std_tag_move_router${query}`)).toBe('提示');
    expect(inputs(`std_tag_delete_router${query}`)).toBe('提示');
  });

  it('the pickers differ only in isMust; other parameters are ignored', () => {
    // The row's fixed value holds even when the query says "isMust=1", and the unknown "x" does
    // not reach the page.
    expect(inputs('std_tag_multi_router?isMust=1&x=2')).toEqual({ isMust: false });
    expect(inputs('std_tag_multi_must_router')).toEqual({ isMust: true });
    expect(inputs('std_tag_manager_router?data=1')).toEqual({});
  });
});
