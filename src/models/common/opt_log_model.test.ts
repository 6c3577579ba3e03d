/*
 * Fixes how strictly the log records read: a text holding digits is refused where an integer is
 * declared, and a number where a text is. The case tables name the key each failure must report,
 * and the family check covers all four records with generated JSON.
 */
import { describe } from 'vitest';
import { checkCases, checkFamily } from './model_checks';
import { ClassStdLogModel, OptLogModel, TemplateMsgLogModel, TemplateTypeModel } from './opt_log_model';

describe('OptLogModel', () => {
  // The key counts hold because an absent field is still written, as null; adding a field to the
  // record means raising the count here.
  checkCases(OptLogModel, {
    'an empty object writes 14 keys, all null': { json: '{}', keys: 14 },
    'ids of the lesson records as texts fail': { json: '{"classId": "12"}', fails: 'type', key: 'classId' },
    'a kind as a text of digits fails': {
      json: '{"operationType": "3"}',
      fails: 'type',
      key: 'operationType',
    },
    'a lesson id as a text fails': {
      json: '{"arrangingCoursesId": "5"}',
      fails: 'type',
      key: 'arrangingCoursesId',
    },
  });
});

describe('ClassStdLogModel', () => {
  checkCases(ClassStdLogModel, { 'five keys, null': { json: '{}', keys: 5 } });
});

describe('TemplateMsgLogModel', () => {
  // 1.0 fails although it is whole, because the decoder keeps reals apart from integers and this
  // reader does not cut them.
  checkCases(TemplateMsgLogModel, {
    'four keys, null': { json: '{}', keys: 4 },
    'any integer state reads': { json: '{"status": 2}', holds: { status: 2 } },
    'a real state fails': { json: '{"status": 1.0}', fails: 'type', key: 'status' },
  });
});

describe('TemplateTypeModel', () => {
  checkCases(TemplateTypeModel, {
    "the picker's object": {
      json: '{"templateId": "t1", "templateName": "上课提醒"}',
      exactly: '{"templateId":"t1","templateName":"上课提醒"}',
    },
    'an id as a number fails': { json: '{"templateId": 1}', fails: 'type', key: 'templateId' },
  });
});

checkFamily([OptLogModel, ClassStdLogModel, TemplateMsgLogModel, TemplateTypeModel]);
