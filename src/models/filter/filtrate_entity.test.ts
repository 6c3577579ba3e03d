import { describe, expect, test } from 'vitest';
import { JsonConvert } from '../../json/json_convert';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { JsonReadError } from '../../json/json_error';
import { checkReaderTotal, checkRoundTrip } from '../../json/kit_properties';
import { FiltrateEntity, FiltrateModel } from './filtrate_entity';

const read = (text: string, into = new FiltrateEntity()) => into.fromJson(decodeJson(text));

const WRITTEN_ONLY = [
  'potentialCustomerStatus',
  'potentialCustomerRecordType',
  'beginTime',
  'endTime',
  'visitStatus',
  'sendType',
];
const WHEN_SET = ['taskSubmitted', 'orderTyp', 'shopType', 'classType', 'beginAge', 'endAge'];
const OUTSIDE = [
  'classByCourse',
  'classAffairs',
  'feedbackType',
  'replyStatus',
  'channelName',
  'channelTypeName',
  'contractCrossSchool',
  'level',
];

describe('reading', () => {
  test('an empty map, or keys holding null, change nothing', () => {
    const f = read('{"shopId": "1", "perfRule": "byClass"}');
    read('{}', f);
    read('{"shopId": null, "perfRule": null}', f);
    expect(f).toMatchObject({ shopId: '1', perfRule: 'byClass' });
  });

  test('every key has its own field', () => {
    expect(read('{"perfRule": "byClass", "channelId": "12", "channelTypeId": "3"}')).toMatchObject({
      perfRule: 'byClass',
      channelId: '12',
      channelTypeId: '3',
    });
  });

  test.each([
    ['"shopId": 12', { shopId: '12' }],
    ['"mainMissionId": 12', { mainMissionId: 12 }],
    ['"operationTypes": []', { operationTypes: [] }],
    ['"orderTypes": [{"id": 1, "name": "新报"}]', { orderTypes: [{ id: '1', name: '新报' }] }],
  ])('{%s}', (members, expected) => {
    expect(read(`{${members}}`)).toMatchObject(expected);
  });

  test.each([
    '"mainMissionId": "12"',
    '"operationTypes": ["1", 2]',
    '"temporaryStudentType": ["1", 2]',
    '"orderTypes": [5]',
    '"goodsTypes": "1"',
  ])('{%s} is a type failure, and the filter state keeps what it had', (members) => {
    const f = read('{"shopId": "1"}');
    expect(() => read(`{"shopId": "2", ${members}}`, f)).toThrowError(
      expect.objectContaining({
        name: 'JsonReadError',
        failure: 'type',
        record: expect.stringMatching(/^Filtrate/),
      }),
    );
    expect(f.shopId).toBe('1');
  });

  test('written-only keys and the fields outside the JSON form are never read', () => {
    const members = [...WRITTEN_ONLY, ...OUTSIDE].map((key) => `"${key}": "x"`).join(', ');
    const f = read(`{${members}}`);
    for (const key of [...WRITTEN_ONLY, ...OUTSIDE]) expect(f[key as keyof FiltrateEntity]).toBeUndefined();
  });
});

describe('writing', () => {
  test('a new filter state writes every key null, none of the keys written only when set', () => {
    const map = new FiltrateEntity().toJson();
    expect(Object.values(map).every((v) => v === null)).toBe(true);
    for (const key of WHEN_SET) expect(map).not.toHaveProperty(key);
    for (const key of WRITTEN_ONLY) expect(map).toHaveProperty(key, null);
    for (const key of OUTSIDE) expect(map).not.toHaveProperty(key);
    expect(Object.keys(map).slice(0, 3)).toEqual(['courseId', 'courseName', 'schoolYear']);
  });

  test('option lists stay records in the map and are written by their own writer in the text', () => {
    const f = read('{"orderTypes": [{"id": "1"}], "operationTypes": []}');
    const map = f.toJson();
    expect((map.orderTypes as unknown[])[0]).toBeInstanceOf(FiltrateModel);
    expect(map.operationTypes).toEqual([]);
    expect(encodeJson(map)).toContain('"orderTypes":[{"id":"1","name":null}]');
  });

  test('through "firateData": texts come back equal, the keys outside the way come back empty', () => {
    const f = read('{"shopId": 7, "courseName": "钢琴", "mainMissionId": 3.0, "goodsIds": [{"id": "g"}]}');
    f.beginTime = '2024-01-01';
    f.classAffairs = '3';
    const back = read(encodeJson(f.toJson()));
    expect(back).toMatchObject({ shopId: '7', courseName: '钢琴', goodsIds: [{ id: 'g', name: undefined }] });
    expect(encodeJson(back.mainMissionId)).toBe('3.0');
    expect(back.beginTime).toBeUndefined();
    expect(back.classAffairs).toBeUndefined();
  });
});

test('an option read from {"id": 3, "name": "A"} holds texts and writes texts', () => {
  const m = JsonConvert.fromJsonAsT(FiltrateModel, decodeJson('{"id": 3, "name": "A"}'));
  expect(m?.toJson()).toEqual({ id: '3', name: 'A' });
  expect(
    JsonConvert.fromJsonAsT(JsonConvert.listOf(FiltrateModel), decodeJson('[{"id": 1}, {"id": 2}]')),
  ).toHaveLength(2);
  expect(() => JsonConvert.fromJsonAsT(FiltrateModel, decodeJson('[{"id": 1}]'))).toThrow(JsonReadError);
});

describe.each([
  ['FiltrateEntity', FiltrateEntity],
  ['FiltrateModel', FiltrateModel],
])('%s', (_name, cls) => {
  test('its reader returns a record or throws the kit error, for any JSON value', () => {
    checkReaderTotal(cls);
  });
  test('writer output reads back into an equal record', () => {
    checkRoundTrip(cls);
  });
});
