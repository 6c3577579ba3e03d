// An exam transcript with its students' results. The transcript and its project take each value only
// in its own kind; a student's result takes its numbers as numbers or as numeric texts, each kept
// whole or decimal as its text reads ("90.0" stays a decimal), and written back as held.
import type { Num } from '../../json/json_number';
import { absent, type KitClass, k, record } from '../../json/kit';
import { TeacherEntity } from '../staff/teacher_entity';
import { ExamProjectModel } from '../student/exam_project_model';

export { ExamProjectModel };

/** A number of a student's result, given as a number or as its text; a text that is no number fails. */
const numeric = (key: string) => k.num(key, { read: 'parse', write: 'whenSet' });

export class StdTranscriptModel extends record(
  'StdTranscriptModel',
  [
    k.text('potentialcustomerName', { write: 'whenSet' }),
    k.text('name', { write: 'whenSet' }),
    k.text('transcriptName', { write: 'whenSet' }),
    k.text('projectName', { write: 'whenSet' }),
    numeric('transcriptId'),
    // Lower-case "c": the server's spelling for this record.
    numeric('potentialcustomerId'),
    k.num('examProjectId', { write: 'whenSet' }),
    /** 0 sat the exam, 1 absent. */
    numeric('missStatus'),
    numeric('score'),
    numeric('fullScore'),
    numeric('maxScore'),
    numeric('averageScore'),
    numeric('sort'),
    k.text('transcriptTime', { write: 'whenSet' }),
    /** For staff only. */
    k.text('remark', { write: 'whenSet' }),
    /** Seen by the student. */
    k.text('externalRemark', { write: 'whenSet' }),
    /** 1 the student has read it; the server keeps it, so it is never sent. */
    k.int('lookStatus', { read: 'parse', write: 'never' }),
    k.text('wxAppId', { write: 'whenSet' }),
    k.text('phone', { write: 'whenSet' }),
    /** Further score items: the JSON text of an object from item name to value. */
    k.text('more', { write: 'whenSet' }),
    k.record('transcript', (): KitClass<TranscriptModel> => TranscriptModel, { write: 'whenSet' }),
  ],
  {
    writeOrder: [
      'potentialcustomerName',
      'name',
      'transcriptName',
      'projectName',
      'transcriptId',
      'potentialcustomerId',
      'examProjectId',
      'missStatus',
      'score',
      'fullScore',
      'maxScore',
      'averageScore',
      'sort',
      'transcriptTime',
      'remark',
      'externalRemark',
      'wxAppId',
      'phone',
      'transcript',
      'more',
    ],
  },
) {}

export class TranscriptModel extends record('TranscriptModel', [
  // Always written: a new transcript goes out with "transcriptId": null.
  k.num('transcriptId'),
  k.text('transcriptName', { write: 'whenSet' }),
  k.num('examProjectId', { write: 'whenSet' }),
  k.text('transcriptTime', { write: 'whenSet' }),
  /** 0 school, 1 organisation. */
  k.int('sourceType', { write: 'whenSet' }),
  k.num('fullScore', { write: 'whenSet' }),
  /** 1 students may see their own result. */
  k.int('lookStatus', { write: 'whenSet' }),
  /** What else students see: the codes 0 rank, 1 highest, 2 average, joined with "," as chosen. */
  k.text('lookType', { write: 'whenSet' }),
  k.num('creator', { write: 'whenSet' }),
  k.num('shopId', { write: 'whenSet' }),
  k.num('maxScore', { write: 'whenSet' }),
  k.num('averageScore', { write: 'whenSet' }),
  k.text('createTime', { write: 'whenSet' }),
  /** Students who sat the exam. */
  k.num('allNum', { write: 'whenSet' }),
  /** Students on the transcript, sat or absent; set by the detail after loading. */
  k.local('stdNum', absent<Num>()),
  k.num('missNum', { write: 'whenSet' }),
  k.num('readNum', { write: 'whenSet' }),
  k.record('createTeacher', () => TeacherEntity, { write: 'whenSet' }),
  k.record('examProject', () => ExamProjectModel, { write: 'whenSet' }),
  k.list('stdTranscripts', () => StdTranscriptModel, { write: 'whenSet' }),
]) {}
