/*
 * Pins how the review records read server JSON and what they write back: which keys appear, in
 * which form, and which values make a read fail. Tables of JSON cases go through the shared
 * `checkCases`, while separate tests follow a nested template through a write and a second read
 * and check the text shown for a grade. A case's `record` names the nested class whose key failed,
 * so an error deep in a list can be told from one in the outer record.
 */
import { describe, expect, test } from 'vitest';
import { real } from '../../json/json_number';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { TeacherAppraiseTags } from '../lesson/teacher_appraise_tags';
import { AdminLibModel } from './admin_lib_model';
import { ScoreDimensionList, ScoreDimRemarkModel, ScoreTemplateModel } from './score_template_model';
import { appraiseGradeText, TeacherTagsModel } from './teacher_tags_model';

describe('ScoreTemplateModel', () => {
  // The ten keys of an empty map are the thirteen fields less the three lists, which are written
  // only when set; setting one list gives eleven. Written order follows the field declarations and
  // not the input, so "courseId" comes out before "courseIds" although the JSON has them the other
  // way round.
  checkCases(ScoreTemplateModel, {
    'an empty map writes ten keys, without the three lists': {
      json: '{}',
      keys: 10,
      without: ['courseIds', 'courseList', 'scoreDimensionList'],
    },
    'a course id that is no text fails': { json: '{"courseIds": ["1", 2]}', fails: 'type', key: 'courseIds' },
    'course ids are written in their place': {
      json: '{"courseIds": ["1", "2"], "courseId": 3}',
      exactly:
        '{"courseId":3,"courseIds":["1","2"],"createTime":null,"shopId":null,"shopTeacherId":null,"teacherId":null,' +
        '"templateId":null,"templateName":null,"templateStyle":null,"templateType":null,"type":null}',
    },
    'the picked courses are written as their maps': {
      json: '{"courseList": [{"courseId": "c1", "count": 2, "shopId": 5.0}]}',
      writes: '{"courseList": [{"count": 2, "courseId": "c1", "courseName": null, "shopId": 5.0}]}',
      keys: 11,
    },
    'a picked course with a real count fails': {
      json: '{"courseList": [{"count": 2.0}]}',
      fails: 'type',
      record: 'CourseList',
      key: 'count',
    },
    'a picked course that is no object fails': {
      json: '{"courseList": [null]}',
      fails: 'type',
      key: 'courseList',
    },
    'picked courses that are no list fail': { json: '{"courseList": {}}', fails: 'type', key: 'courseList' },
    'a dimension with a real level fails the template': {
      json: '{"scoreDimensionList": [{"scoreLevel": 5.0}]}',
      fails: 'type',
      record: 'ScoreDimensionList',
      key: 'scoreLevel',
    },
    'a teacher account as a number fails': { json: '{"teacherId": 7}', fails: 'type', key: 'teacherId' },
  });

  test('a saved template written and read back keeps its dimensions and their comments', () => {
    const t = read(
      ScoreTemplateModel,
      '{"templateId": 1, "scoreDimensionList": [{"scoreLevel": 5, "scoreDimRemarkList": [{"scoreLevel": 3, "name": "好"}]}]}',
    );
    const again = read(ScoreTemplateModel, written(t));
    expect(again).toEqual(t);
    // `toEqual` ignores the class of the objects it compares, so the equality above would also
    // hold for plain maps. This check proves that the comments two lists down are rebuilt as
    // records.
    expect(again.scoreDimensionList?.[0].scoreDimRemarkList?.[0]).toBeInstanceOf(ScoreDimRemarkModel);
  });
});

describe('ScoreDimensionList', () => {
  // An empty list counts as set: `[]` is written as the seventh key, while an absent list leaves
  // six.
  checkCases(ScoreDimensionList, {
    'a level of 5.0 fails': { json: '{"scoreLevel": 5.0}', fails: 'type', key: 'scoreLevel' },
    'without comments: six keys': { json: '{"scoreLevel": 5}', keys: 6 },
    'an empty comment list is written': { json: '{"scoreDimRemarkList": []}', keys: 7 },
  });
});

describe('TeacherTagsModel', () => {
  checkCases(TeacherTagsModel, {
    'without tags: fourteen keys': { json: '{}', keys: 14, without: ['teacherAppraiseTags'] },
    'numbers keep their form': {
      json: '{"appraiseGrade": 2.0, "categoryId": 3}',
      writes: '{"appraiseGrade": 2.0, "categoryId": 3}',
    },
    'a grade as a text fails': { json: '{"appraiseGrade": "1"}', fails: 'type', key: 'appraiseGrade' },
    'a tag keeps a real campus id': {
      json: '{"teacherAppraiseTags": [{"shopId": 5.0}]}',
      writes: '{"teacherAppraiseTags": [{"shopId": 5.0}]}',
    },
  });

  test('the tags are appraisal tags', () => {
    const t = read(TeacherTagsModel, '{"teacherAppraiseTags": [{"appraiseTagName": "耐心"}]}');
    expect(t.teacherAppraiseTags?.[0]).toBeInstanceOf(TeacherAppraiseTags);
  });

  test.each([
    [1, '满意'],
    [2, '需要改进'],
    [3, '明显不足'],
    [real(3), '明显不足'],
    [4, '满意'],
    [undefined, '满意'],
  ])('grade %s shows %s', (grade, text) => {
    expect(appraiseGradeText(grade)).toBe(text);
  });

  test('a record of grade 1 shows "满意"', () => {
    expect(appraiseGradeText(read(TeacherTagsModel, '{"appraiseGrade": 1}').appraiseGrade)).toBe('满意');
  });
});

describe('AdminLibModel', () => {
  // An integer field tells 1.0 from 1, so a whole value in decimal form still fails.
  checkCases(AdminLibModel, {
    'eight keys': {
      json: '{"fileName": "评语.docx"}',
      exactly:
        '{"libId":null,"fileName":"评语.docx","fileUrl":null,"topColor":null,"fileType":null,"status":null,"display":null,"createTime":null}',
    },
    'a real file kind fails': { json: '{"fileType": 1.0}', fails: 'type', key: 'fileType' },
  });
});

checkFamily([ScoreTemplateModel, ScoreDimensionList, ScoreDimRemarkModel, TeacherTagsModel, AdminLibModel]);
