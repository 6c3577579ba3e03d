/*
 * Checks `paramKindFault`, which compares the values a recorded call sent with a table of expected
 * kinds and returns either undefined or a sentence naming the fault. A small table made for the
 * test covers the matching rules, and the last test looks at the real table.
 */
import { describe, expect, it } from 'vitest';
import type { SentKeys } from '../devhost/host';
import { type ParamKindTable, paramKindFault, REQUEST_PARAM_KINDS } from './param_kinds';

/**
 * `oa/add` has two entries with opposite kinds for one key, so only the route can decide which
 * applies; `图片查看` names no route and holds on all of them.
 */
const TABLE: ParamKindTable = {
  opt_with_name: {
    看详情: [{ kinds: { taskId: 'text' }, routes: ['records_router'] }],
    图片查看: [{ kinds: { index: 'text' } }],
  },
  request: {
    'oa/sort': [{ kinds: { 'rows[].id': 'text', 'rows[].sort': 'text' } }],
    'oa/add': [
      { kinds: { grade: 'number' }, routes: ['list_router'] },
      { kinds: { grade: 'text' }, routes: ['manager_router'] },
    ],
  },
};

/**
 * `opening` falls back to `shown`. Passing a different one brings the "(opened as ...)" part into
 * the message.
 */
const sent = (
  method: string,
  url: string,
  params: Record<string, unknown>,
  shown = 'some_router',
  opening = shown,
): SentKeys => ({ method, url, keys: Object.keys(params), params, opening, shown });

describe('paramKindFault', () => {
  it.each([
    ['the kind given', sent('opt_with_name', '图片查看', { urlList: [], index: '2' })],
    ['null for a value the screen lacks', sent('opt_with_name', '图片查看', { index: null })],
    ['a key left out', sent('opt_with_name', '图片查看', { urlList: [] })],
    ['a name of another method', sent('load_data', '图片查看', { index: 2 })],
    ['a route the entry does not name', sent('opt_with_name', '看详情', { taskId: 7 }, 'other_router')],
    ['the entry of the route shown', sent('request', 'oa/add', { grade: '2' }, 'manager_router')],
    ['each map of a list', sent('request', 'oa/sort', { rows: [{ id: '1', sort: '0' }, { id: '2' }] })],
  ])('passes %s', (_what, call) => {
    expect(paramKindFault(TABLE, call)).toBeUndefined();
  });

  // Faults come in the order of the table's keys, not of the rows: the id of the second row is
  // named before the sort of the first.
  it.each([
    [
      sent('opt_with_name', '看详情', { taskId: 301 }, 'records_router'),
      'records_router: opt_with_name "看详情" sent taskId as number 301, not as text',
    ],
    [
      sent('request', 'oa/add', { grade: '2' }, 'list_router', 'home_router'),
      'list_router (opened as home_router): request "oa/add" sent grade as text "2", not as number',
    ],
    [
      sent('request', 'oa/sort', {
        rows: [
          { id: '1', sort: 0 },
          { id: 2, sort: '1' },
        ],
      }),
      'some_router: request "oa/sort" sent rows[].id as number 2, not as text; rows[].sort as number 0, not as text',
    ],
  ])('names the route, the call, the value and its kind: %#', (call, fault) => {
    expect(paramKindFault(TABLE, call)).toBe(fault);
  });

  it('reads a table whose kinds are text or number', () => {
    // The call's name is passed as the message, so a failure tells which entry is wrong.
    for (const names of Object.values(REQUEST_PARAM_KINDS))
      for (const [name, entries] of Object.entries(names))
        for (const e of entries)
          for (const kind of Object.values(e.kinds)) expect(['text', 'number'], name).toContain(kind);
  });
});
