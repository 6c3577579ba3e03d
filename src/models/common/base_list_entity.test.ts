/*
 * Checks that a paged answer takes a real or unreadable count without failing while its items pass
 * through as decoded, and that a titled group stays out of JSON. The case table fixes exact
 * outcomes, and the family check then runs generated JSON through BaseListEntity.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../json/json_error';
import { BaseListEntity, GroupEntity } from './base_list_entity';
import { checkCases, checkFamily } from './model_checks';

describe('BaseListEntity', () => {
  checkCases(BaseListEntity, {
    'a real count is cut': { json: '{"totalNum": 3.0}', holds: { totalNum: 3 } },
    'a count that is no number is empty': { json: '{"totalNum": "abc"}', holds: { totalNum: undefined } },
    'items are kept as decoded': {
      json: '{"items": [{"a": 1}, 2, "x", 1.0]}',
      exactly: '{"totalNum":null,"items":[{"a":1},2,"x",1.0]}',
    },
    'items that are no list': { json: '{"items": {"a": 1}}', fails: 'type', key: 'items' },
    'two keys, null': { json: '{}', exactly: '{"totalNum":null,"items":null}' },
  });
});

describe('GroupEntity', () => {
  test('has no JSON form: reading leaves it as it is, writing fails', () => {
    const g = new GroupEntity('2024-05-01', [1, 2]);
    expect(g.fromJson({ title: 'x' })).toBe(g);
    // The read offered "x", so the constructor's title still standing shows the key was ignored.
    expect(g.title).toBe('2024-05-01');
    expect(() => g.toJson()).toThrow(JsonReadError);
  });
});

// GroupEntity cannot join: it extends JsonConvert directly and has no field list to generate JSON
// from.
checkFamily([BaseListEntity]);
