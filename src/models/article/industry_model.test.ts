/*
 * Checks that an article writes all ten keys even from an empty object, and refuses a text id.
 */
import { describe } from 'vitest';
import { checkCases, checkFamily } from '../common/model_checks';
import { IndustryModel } from './industry_model';

describe('IndustryModel', () => {
  checkCases(IndustryModel, {
    'ten keys': { json: '{}', keys: 10 },
    'an id as a text fails': { json: '{"id": "3"}', fails: 'type', key: 'id' },
  });
});

checkFamily([IndustryModel]);
