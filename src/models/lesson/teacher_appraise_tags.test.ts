/*
 * Checks that an appraisal tag keeps 5.0 apart from 5 when written, writes its eight keys even
 * when empty, and refuses a text where a number belongs.
 */
import { describe } from 'vitest';
import { checkCases, checkFamily } from '../common/model_checks';
import { TeacherAppraiseTags } from './teacher_appraise_tags';

describe('TeacherAppraiseTags', () => {
  checkCases(TeacherAppraiseTags, {
    'numbers keep their form': {
      json: '{"shopId": 5.0, "appraiseTagId": 3}',
      writes: '{"shopId": 5.0, "appraiseTagId": 3}',
    },
    'eight keys, always': { json: '{}', keys: 8 },
    'a number as a text fails': { json: '{"appraiseTagSort": "1"}', fails: 'type', key: 'appraiseTagSort' },
  });
});

checkFamily([TeacherAppraiseTags]);
