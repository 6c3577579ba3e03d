/*
 * Pins how a menu node reads loosely typed JSON and what it writes back. A table of JSON texts
 * runs through the shared case checker, and the class then goes through the shared family check.
 */
import { describe } from 'vitest';
import { checkCases, checkFamily } from '../common/model_checks';
import { AuthMenuEntity } from './auth_menu_entity';

describe('AuthMenuEntity', () => {
  // "12" and 12 meet in one integer, and "x12" leaves the field undefined, but a flag or a list
  // fails the read.
  checkCases(AuthMenuEntity, {
    'an id as a text and as a number give the same integer': {
      json: '{"authMenuId": "12", "parentId": 12}',
      holds: { authMenuId: 12, parentId: 12 },
    },
    'an id that is no number is empty': { json: '{"authMenuId": "x12"}', holds: { authMenuId: undefined } },
    'a real is cut': { json: '{"serial": 3.7}', holds: { serial: 3 } },
    'a new menu writes six keys, all null': {
      json: '{}',
      exactly:
        '{"leaf":null,"menuType":null,"authMenuId":null,"parentId":null,"serial":null,"menuName":null}',
    },
    'a name that is a number becomes its text': { json: '{"menuName": 5}', writes: '{"menuName": "5"}' },
    'a flag under an integer key fails': { json: '{"leaf": true}', fails: 'type', key: 'leaf' },
    'a list under an integer key fails': { json: '{"menuType": []}', fails: 'type', key: 'menuType' },
  });
});

checkFamily([AuthMenuEntity]);
