/*
 * Checks the addressees of a staff notice setting and the setting that holds them, both of which
 * reject a value of the wrong JSON type instead of converting it. The case tables start from JSON,
 * while one separate test fills an addressee by assignment.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, written } from '../common/model_checks';
import { PostOrEmploye, TeacherNoticeSettingDetailModel } from './post_or_employe';

describe('PostOrEmploye', () => {
  checkCases(PostOrEmploye, {
    'a staff member: the post keys null': {
      json: '{"shopTeacherId": "5", "teacherName": "王"}',
      exactly: '{"shopTeacherId":"5","teacherName":"王","quartersId":null,"quartersName":null}',
    },
    'an id as a number fails': { json: '{"shopTeacherId": 5}', fails: 'type', key: 'shopTeacherId' },
  });

  test('a post made by a screen writes the staff keys null', () => {
    // Fields never assigned are still written as null, so a post built here has the same four keys
    // in the same order as one that was read.
    const post = new PostOrEmploye();
    post.quartersId = '3';
    post.quartersName = '教务';
    expect(written(post)).toBe(
      '{"shopTeacherId":null,"teacherName":null,"quartersId":"3","quartersName":"教务"}',
    );
  });
});

describe('TeacherNoticeSettingDetailModel', () => {
  // Set means present, not filled: an empty list is written, a missing one is left out. The
  // `writes` cases name just the keys of interest.
  checkCases(TeacherNoticeSettingDetailModel, {
    'an empty object: five keys null, the list and the status left out': {
      json: '{}',
      exactly: '{"noticeConfigId":null,"id":null,"shopId":null,"configType":null,"noticeObjectId":null}',
    },
    'an empty list is written as an empty list': {
      json: '{"postOrEmploye": []}',
      writes: '{"postOrEmploye": []}',
    },
    'addressees by their own reader': {
      json: '{"postOrEmploye": [{"quartersId": "1"}], "teacherNoticeStatus": 1}',
      writes: '{"postOrEmploye": [{"shopTeacherId": null, "quartersId": "1"}], "teacherNoticeStatus": 1}',
    },
    'an id as a text fails': { json: '{"id": "1"}', fails: 'type', key: 'id' },
    'a list that is no list fails': { json: '{"postOrEmploye": {}}', fails: 'type', key: 'postOrEmploye' },
    'an addressee that is no object fails': { json: '{"postOrEmploye": [1]}', fails: 'type' },
  });
});

checkFamily([PostOrEmploye, TeacherNoticeSettingDetailModel]);
