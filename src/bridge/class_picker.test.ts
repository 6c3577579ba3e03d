/*
 * Checks which host calls count as the class picker's answer and what they yield: an accepted call
 * gives a list, even an empty one, and any other gives undefined, so clearing the choice differs
 * from an unrelated call.
 */
import { describe, expect, it } from 'vitest';
import { pickedClasses } from './class_picker';

const ONE = { classId: '12', className: '一班' };
const TWO = { classId: '15', className: '二班' };

describe('the class picker answer', () => {
  it.each([
    ['a list of classes', { classs: JSON.stringify([ONE, TWO]) }, [ONE, TWO]],
    ['the JSON text null', { classs: 'null' }, []],
    ['an empty list', { classs: '[]' }, []],
  ])('the picker answer with %s gives those classes', (_, args, rows) => {
    const picked = pickedClasses({ method: 'load_data', arguments: args });
    // A refused call stays undefined through `?.`, so it fails even the rows that expect an empty
    // list.
    expect(picked?.map((c) => [c.classId, c.className])).toEqual(rows.map((r) => [r.classId, r.className]));
  });

  // The list of numbers passes the array check and is refused only because reading its records
  // throws.
  it.each([
    ['another method', { method: 'opt_with_name', arguments: { classs: '[]' } }],
    ['no argument', { method: 'load_data', arguments: null }],
    ['no "classs"', { method: 'load_data', arguments: { teachers: '[]' } }],
    ['"classs" not a text', { method: 'load_data', arguments: { classs: [ONE] } }],
    ['"classs" not JSON', { method: 'load_data', arguments: { classs: '{' } }],
    ['"classs" a map', { method: 'load_data', arguments: { classs: '{"classId": "1"}' } }],
    ['"classs" a list of numbers', { method: 'load_data', arguments: { classs: '[1, 2]' } }],
  ])('%s is no picker answer', (_, call) => {
    expect(pickedClasses(call)).toBeUndefined();
  });
});
