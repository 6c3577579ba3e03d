/*
 * Checks three small filter option types: how a school year's id becomes text, how a business
 * line's numbers keep their written form, and how choosing one sort option clears the others. The
 * first two run mainly on tables of JSON cases; the third has no JSON form and is tried on plain
 * objects.
 */
import { describe, expect, test } from 'vitest';
import { encodeJson } from '../../json/json_encode';
import { checkCases, checkFamily } from '../common/model_checks';
import { MainMissionEntity } from './main_mission_entity';
import { SchoolYearEntity } from './school_year_entity';
import { SortCondition } from './sort_condition';

describe('SchoolYearEntity', () => {
  // 2024.0 must fail although its value is whole, so the decoder has to hand a real over as
  // something other than a plain number: Number.isInteger would accept 2024.
  checkCases(SchoolYearEntity, {
    'an integer id becomes its digits': {
      json: '{"id": 2024, "name": "2024学年"}',
      holds: { id: '2024', name: '2024学年' },
    },
    'a text id is kept': { json: '{"id": "2024"}', holds: { id: '2024' } },
    'a real id fails': { json: '{"id": 2024.5}', fails: 'type', key: 'id' },
    'a whole real id fails': { json: '{"id": 2024.0}', fails: 'type', key: 'id' },
    'a name that is no text fails': { json: '{"name": 1}', fails: 'type', key: 'name' },
  });
  test('it has no writer, and the encoder writes its fields as they are', () => {
    const year = SchoolYearEntity.fromJson({ id: 1, name: '一年' });
    expect('toJson' in year).toBe(false);
    expect(encodeJson(year)).toBe('{"id":"1","name":"一年"}');
  });
});

describe('MainMissionEntity', () => {
  checkCases(MainMissionEntity, {
    'numbers keep their form': {
      json: '{"mainMissionId": 3, "sortNum": 1.0, "missionName": "艺术"}',
      exactly: '{"mainMissionId":3,"orgTypeId":null,"sortNum":1.0,"deleteStatus":null,"missionName":"艺术"}',
    },
    'an id as a text fails': { json: '{"mainMissionId": "3"}', fails: 'type', key: 'mainMissionId' },
  });
});

describe('SortCondition', () => {
  test('a tap selects that option and no other', () => {
    const options = [new SortCondition('全部', true, ''), new SortCondition('未开始', false, '0')];
    // The tapped option has to be an element of the list itself, because select compares by
    // identity; an equal copy would leave the whole list unselected.
    SortCondition.select(options, options[1]);
    expect(options.map((o) => o.isSelected)).toEqual([false, true]);
  });
});

checkFamily([SchoolYearEntity, MainMissionEntity]);
