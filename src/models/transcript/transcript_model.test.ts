/*
 * Fixes the JSON form of an exam transcript, its project and its students' results. The tables
 * contrast two ways of reading: the transcript and the project refuse a value of another kind,
 * while most numbers of a student's result may also come as numeric texts. They also settle which
 * keys are written, in what order, and that a decimal such as 90.0 keeps its form. Separate tests
 * follow a project through the filter state, a count that stays out of the output, and a decimal
 * read from text.
 */
import { describe, expect, test } from 'vitest';
import { Real } from '../../json/json_number';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { FiltrateEntity } from '../filter/filtrate_entity';
import { ExamProjectModel, StdTranscriptModel, TranscriptModel } from './transcript_model';

describe('ExamProjectModel', () => {
  // `exactly` compares the whole written text, so it proves both the order of the keys and that
  // unset ones are left out. The input lists its keys in reverse to keep the two orders apart.
  checkCases(ExamProjectModel, {
    'the four keys are written in order, each when set': {
      json: '{"remark": "期中", "projectName": "数学", "shopId": 3, "examProjectId": 7}',
      exactly: '{"examProjectId":7,"shopId":3,"projectName":"数学","remark":"期中"}',
    },
    'absent keys are not written': { json: '{"projectName": "数学"}', exactly: '{"projectName":"数学"}' },
    'an id as a text fails': { json: '{"examProjectId": "7"}', fails: 'type', key: 'examProjectId' },
    'a name as a number fails': { json: '{"projectName": 5}', fails: 'type', key: 'projectName' },
  });

  test('the filter state carries the project under "examProjectModel" through its reader and writer', () => {
    const f = new FiltrateEntity().fromJson({ examProjectModel: { examProjectId: 7, projectName: '数学' } });
    expect(f.examProjectModel).toBeInstanceOf(ExamProjectModel);
    // `shopId` and `remark` were not given, so they must not turn up as null; a null key would
    // break this equality.
    expect(f.toJson().examProjectModel).toEqual({ examProjectId: 7, projectName: '数学' });
  });
});

describe('TranscriptModel', () => {
  // `transcriptId` is the one key written without a value, which is why it appears as null
  // wherever nothing was set. Integer fields refuse 1.0 as well as 1.5, while `fullScore` takes
  // 100.0 and writes it back with its decimal point. An empty student list counts as set and is
  // written.
  checkCases(TranscriptModel, {
    'a transcript without an id writes "transcriptId": null and nothing else': {
      json: '{}',
      exactly: '{"transcriptId":null}',
    },
    'keys are written in the declared order, nested records through their writers': {
      json: '{"stdTranscripts": [{"score": 90}], "examProject": {"projectName": "数学"}, "createTeacher": {"teacherName": "王老师"}, "readNum": 2, "missNum": 1, "allNum": 3, "createTime": "2026-12-01 10:00:00", "lookType": "2,0", "lookStatus": 1, "fullScore": 100.0, "sourceType": 0, "transcriptName": "期中", "transcriptId": 5}',
      exactly:
        '{"transcriptId":5,"transcriptName":"期中","sourceType":0,"fullScore":100.0,"lookStatus":1,"lookType":"2,0","createTime":"2026-12-01 10:00:00","allNum":3,"missNum":1,"readNum":2,"createTeacher":{"teacherName":"王老师"},"examProject":{"projectName":"数学"},"stdTranscripts":[{"score":90}]}',
    },
    'a full score as a text fails': { json: '{"fullScore": "100"}', fails: 'type', key: 'fullScore' },
    'a decimal source fails': { json: '{"sourceType": 1.5}', fails: 'type', key: 'sourceType' },
    'a whole-valued decimal visibility fails': {
      json: '{"lookStatus": 1.0}',
      fails: 'type',
      key: 'lookStatus',
    },
    'a creator that is not an object fails': { json: '{"createTeacher": "王"}', fails: 'type' },
    'a project list in place of a project fails': { json: '{"examProject": []}', fails: 'type' },
    'students that are not a list fail': { json: '{"stdTranscripts": {}}', fails: 'type' },
    'a student that is not an object fails': { json: '{"stdTranscripts": [1]}', fails: 'type' },
    'an empty student list is written back empty': {
      json: '{"stdTranscripts": []}',
      exactly: '{"transcriptId":null,"stdTranscripts":[]}',
    },
    'a null creator stays absent': { json: '{"createTeacher": null}', without: ['createTeacher'] },
    'the codes of what students see are kept as one text': {
      json: '{"lookType": "0,1,2"}',
      holds: { lookType: '0,1,2' },
      writes: '{"lookType": "0,1,2"}',
    },
  });

  test('the student count is never written', () => {
    const t = TranscriptModel.fromJson({ allNum: 3, missNum: 1 });
    // The count has to hold a value first: an unset field would be missing from the output anyway,
    // and the check would prove nothing.
    t.stdNum = 4;
    expect(t.toJson()).not.toHaveProperty('stdNum');
  });
});

describe('StdTranscriptModel', () => {
  // `examProjectId` is the exception among the numbers: "7" as text fails there, while `score`
  // takes "85.5". A failed type means the wrong kind of value, such as true, and a failed format
  // means a text that can't be read as the number wanted. `lookStatus` is parsed as an integer, so
  // "1.5" fails, and it is never written. `more` is declared before `transcript` but written after
  // it.
  checkCases(StdTranscriptModel, {
    'a score as a text and as a number read alike': {
      json: '{"score": "85.5", "fullScore": 85.5}',
      holds: { score: 85.5, fullScore: 85.5 },
    },
    'a whole text stays whole, a decimal text stays decimal': {
      json: '{"score": "85", "fullScore": "90.0", "sort": 3, "maxScore": 90.0}',
      exactly: '{"score":85,"fullScore":90.0,"maxScore":90.0,"sort":3}',
    },
    'a score text that is no number fails': { json: '{"score": "八十"}', fails: 'format', key: 'score' },
    'a flag in place of a number fails': { json: '{"missStatus": true}', fails: 'type', key: 'missStatus' },
    'the project id must be a number': {
      json: '{"examProjectId": "7"}',
      fails: 'type',
      key: 'examProjectId',
    },
    'a name as a number fails': { json: '{"name": 12}', fails: 'type', key: 'name' },
    'a read state as a text is read and never written': {
      json: '{"lookStatus": "1", "name": "李"}',
      holds: { lookStatus: 1 },
      exactly: '{"name":"李"}',
    },
    'a read state that is no whole number fails': { json: '{"lookStatus": "1.5"}', fails: 'format' },
    'the student id keeps its lower-case key': {
      json: '{"potentialcustomerId": "12"}',
      exactly: '{"potentialcustomerId":12}',
    },
    'the transcript is written before the further items': {
      json: '{"more": "{\\"A\\":80}", "transcript": {"fullScore": 100}, "phone": "138"}',
      exactly: '{"phone":"138","transcript":{"transcriptId":null,"fullScore":100},"more":"{\\"A\\":80}"}',
    },
    'a transcript that is not an object fails': { json: '{"transcript": "x"}', fails: 'type' },
    'null values stay absent': {
      json: '{"score": null, "remark": null, "lookStatus": null}',
      exactly: '{}',
    },
  });

  test('a decimal score keeps its form through a read from text', () => {
    const s = read(StdTranscriptModel, '{"score": "90.0"}') as StdTranscriptModel;
    // A plain 90 would equal the score in value but be written without ".0", so the test checks
    // for the `Real` that carries the decimal form.
    expect(s.score).toBeInstanceOf(Real);
    expect(written(s)).toBe('{"score":90.0}');
  });
});

describe('the transcript family', () => {
  // Both classes in the second list hold a value that their writer leaves out: `stdNum` on the
  // transcript and `lookStatus` on the student's result.
  checkFamily([ExamProjectModel, TranscriptModel, StdTranscriptModel], [TranscriptModel, StdTranscriptModel]);
});
