/*
 * Checks the filter state and the pick-list records around it: what they accept from JSON, what
 * they write, and what survives a trip through text. Each field of the filter state may differ in
 * whether it is read, written, written only when set, or kept outside JSON, and the key lists
 * below group fields by that behaviour for several tests to share. The later tests load the
 * modules afresh to show that reading depends on `filtrate_fields` having provided the nested
 * classes, while building and writing do not. The last ones tie the way lists are written to the
 * filter button's count.
 */
import { describe, expect, test, vi } from 'vitest';
import { CODEC } from '../../json/json_codec';
import { JsonConvert } from '../../json/json_convert';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { JsonReadError } from '../../json/json_error';
import { real } from '../../json/json_number';
import { firateNum } from '../../util/filter_count';
import { checkCases, checkFamily } from '../common/model_checks';
import { TemplateTypeModel } from '../common/opt_log_model';
import { ShopOrgModel } from '../shop/shop_org_model';
import { ChannelEntity, ChannelList, LastChanneData } from './channel_entity';
import { FiltrateEntity, FiltrateModel } from './filtrate_entity';
import { GoodsClassifyTag } from './goods_classify_tag';
import { Label } from './label';

/**
 * Passing `into` reads on top of an existing state, which is how the tests see what a second read
 * leaves alone; `fromJson` returns the same object.
 */
const read = (text: string, into = new FiltrateEntity()) => into.fromJson(decodeJson(text));

/**
 * Declared with `read: 'none'`: they appear in the written map, but a value arriving under these
 * keys is ignored.
 */
const WRITTEN_ONLY = [
  'potentialCustomerStatus',
  'potentialCustomerRecordType',
  'beginTime',
  'endTime',
  'visitStatus',
  'sendType',
];
/**
 * Declared with `write: 'whenSet'`. These nine are the difference between the 103 keys of a new
 * state and the 112 of a full one.
 */
const WHEN_SET = [
  'taskSubmitted',
  'studentList',
  'supervisorIdList',
  'orderTyp',
  'template',
  'shopType',
  'classType',
  'beginAge',
  'endAge',
];
/**
 * Declared with `k.local`: fields of the object that neither the reader nor the writer touches.
 */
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
  // Null does not clear a field, so a second map can replace a value but cannot remove one.
  test('an empty map, or keys holding null, change nothing', () => {
    const f = read('{"shopId": "1", "perfRule": "byClass", "courseId": "c"}');
    read('{}', f);
    read('{"shopId": null, "perfRule": null, "courseId": null}', f);
    expect(f).toMatchObject({ shopId: '1', perfRule: 'byClass', courseId: 'c' });
  });

  // `orderTyp` and `orderType` differ by one letter and are separate fields; merging them would
  // lose one of the two values. The numeric `channelId` arrives as the text "3".
  test('every key has its own field', () => {
    expect(read('{"perfRule": "byClass", "channelId": 3, "channelTypeId": "12"}')).toMatchObject({
      perfRule: 'byClass',
      channelId: '3',
      channelTypeId: '12',
    });
    expect(read('{"orderTyp": "asc", "orderType": "5"}')).toMatchObject({ orderTyp: 'asc', orderType: '5' });
  });

  // Text fields of the filter state convert, so 12 becomes "12", while `mainMissionId` keeps its
  // number and its form: 3.0 is held as `real(3)`, not as 3. Nested records follow the rules of
  // their own classes, as where a tag's id "7" becomes 7.
  test.each([
    ['"shopId": 12', { shopId: '12' }],
    ['"mainMissionId": 12', { mainMissionId: 12 }],
    ['"mainMissionId": 3.0', { mainMissionId: real(3) }],
    ['"operationTypes": []', { operationTypes: [] }],
    ['"orderTypes": [{"id": 1, "name": "新报"}]', { orderTypes: [{ id: '1', name: '新报' }] }],
    ['"labelId": {"labelName": "教材", "labelId": 3}', { labelId: { labelName: '教材', labelId: 3 } }],
    ['"template": {"templateId": "t1", "templateName": "上课提醒"}', { template: { templateId: 't1' } }],
    ['"stdModel": {"id": 5, "tags": [{"id": "7"}]}', { stdModel: { id: '5', tags: [{ id: 7 }] } }],
    ['"shopList": [{"shopId": "9", "shopName": "东校"}]', { shopList: [{ shopId: '9', shopName: '东校' }] }],
    [
      '"goodsClassifyList": [{"id": "15", "goodsType": 1}]',
      { goodsClassifyList: [{ id: 15, goodsType: 1 }] },
    ],
    [
      '"channelList": [{"id": "c1", "channelName": "地推"}]',
      { channelList: [{ id: 'c1', channelName: '地推' }] },
    ],
  ])('{%s}', (members, expected) => {
    expect(read(`{${members}}`)).toMatchObject(expected);
  });

  test('nested records are of their own classes', () => {
    const f = read(
      '{"labelId": {"labelId": 1}, "shopList": [{}], "template": {}, "channelEntityList": [{}]}',
    );
    expect(f.labelId).toBeInstanceOf(Label);
    expect(f.shopList?.[0]).toBeInstanceOf(ShopOrgModel);
    expect(f.template).toBeInstanceOf(TemplateTypeModel);
    expect(f.channelEntityList?.[0]).toBeInstanceOf(ChannelEntity);
  });

  // A failed read is not rolled back: `shopId` has already changed to "2" while `orderTyp` keeps
  // "a". A case added here needs a key that lies between those two both in the JSON and in the
  // field declarations. A shop's own `shopId` refuses 12, although the filter's `shopId` converts
  // it.
  test.each([
    '"mainMissionId": "12"',
    '"operationTypes": ["1", 2]',
    '"orderTypes": [5]',
    '"goodsTypes": "1"',
    '"labelId": 5',
    '"labelId": {"labelId": "3"}',
    '"shopList": [{"shopId": 12}]',
  ])('{%s} is a type failure; the keys read before it are kept, those after it are not read', (members) => {
    const f = read('{"shopId": "1", "orderTyp": "a"}');
    // `top` names the outermost class read, even when the wrong value sits inside a label or a
    // shop.
    expect(() => read(`{"shopId": "2", ${members}, "orderTyp": "b"}`, f)).toThrowError(
      expect.objectContaining({ name: 'JsonReadError', failure: 'type', top: 'FiltrateEntity' }),
    );
    expect(f).toMatchObject({ shopId: '2', orderTyp: 'a' });
  });

  // This field is declared with `read: 'view'`, so a mixed list passes here that fails for
  // `operationTypes`.
  test('the student kinds are held as they came, and written back so', () => {
    const f = read('{"temporaryStudentType": ["1", 2]}');
    expect(f.temporaryStudentType).toEqual(['1', 2]);
    expect(encodeJson(f.toJson())).toContain('"temporaryStudentType":["1",2]');
  });

  test('written-only keys and the fields outside the JSON form are never read', () => {
    const members = [...WRITTEN_ONLY, ...OUTSIDE].map((key) => `"${key}": "x"`).join(', ');
    const f = read(`{${members}}`);
    for (const key of [...WRITTEN_ONLY, ...OUTSIDE]) expect(f[key as keyof FiltrateEntity]).toBeUndefined();
  });
});

describe('writing', () => {
  test('a new filter state writes 103 keys, all null, none of the keys written only when set', () => {
    const map = new FiltrateEntity().toJson();
    expect(Object.keys(map)).toHaveLength(103);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
    for (const key of WHEN_SET) expect(map).not.toHaveProperty(key);
    for (const key of WRITTEN_ONLY) expect(map).toHaveProperty(key, null);
    // `channelList` is a case of its own: it is read but declared `write: 'never'`, so it belongs
    // to none of the three lists above.
    for (const key of [...OUTSIDE, 'channelList']) expect(map).not.toHaveProperty(key);
  });

  test('keys come in the writer order, which is not the order of the fields', () => {
    const f = new FiltrateEntity();
    // Lists get an empty list and the others a text, enough to count as set. The cast is needed
    // because the keys are plain strings to the compiler.
    for (const key of WHEN_SET)
      (f as unknown as Record<string, unknown>)[key] = key.endsWith('List') ? [] : 'x';
    // `template` is a nested record that the writer turns into a map, so the text put there by the
    // loop has to give way to a real record.
    f.template = new TemplateTypeModel();
    const keys = Object.keys(f.toJson());
    expect(keys).toHaveLength(112);
    expect(keys.slice(0, 9)).toEqual([
      'courseId',
      'courseName',
      'schoolYear',
      'schoolTermId',
      'schoolTermName',
      'classId',
      'className',
      'creatorId',
      'creatorName',
    ]);
    // `taskSubmitted` is declared midway through the class but written near the end, just before
    // the two age keys.
    expect(keys.slice(-9)).toEqual([
      'sourceType',
      'supervisorIdList',
      'orderTyp',
      'template',
      'shopType',
      'classType',
      'taskSubmitted',
      'beginAge',
      'endAge',
    ]);
    // Each pair below is declared in the opposite order, so writing the fields as declared would
    // fail all five.
    const precedes = (a: string, b: string) => expect(keys.indexOf(a)).toBeLessThan(keys.indexOf(b));
    precedes('potentialCustomerRecordType', 'potentialCustomerStatus');
    precedes('quartersName', 'courseList');
    precedes('gradeModelList', 'warmStudentStatus');
    precedes('homeworkType', 'classShopTeacherId');
    precedes('goodsIds', 'shopList');
  });

  // Set means holding a value, and an empty list is one; only an unset field leaves the key out.
  test('after "studentList" is set to an empty list, the key is there with an empty list', () => {
    const f = new FiltrateEntity();
    f.studentList = [];
    expect(f.toJson()).toHaveProperty('studentList', []);
  });

  test('some lists stay records in the map; others, and the nested records, become maps', () => {
    const f = read(
      '{"orderTypes": [{"id": "1"}], "operationTypes": [], "gradeModelList": [{"grade": 1}], "labelId": {}}',
    );
    const map = f.toJson();
    // `orderTypes` is declared `raw`, so the map holds the `FiltrateModel` objects themselves.
    // `gradeModelList` is not, and its records are already maps with their empty fields as null.
    expect((map.orderTypes as unknown[])[0]).toBeInstanceOf(FiltrateModel);
    expect(map.operationTypes).toEqual([]);
    expect(map.gradeModelList).toEqual([{ grade: 1, gradeId: null, name: null }]);
    expect(map.labelId).toEqual({ labelName: null, labelId: null });
    // The encoder has to write the records left in the map, or the text sent to another screen
    // would lack them.
    expect(encodeJson(map)).toContain('"orderTypes":[{"id":"1","name":null}]');
  });

  test('through "firateData": read-and-written keys come back, the others come back empty', () => {
    const f = read(
      '{"shopId": 7, "courseName": "钢琴", "mainMissionId": 3.0, "goodsIds": [{"id": "g"}], ' +
        '"channelList": [{"id": "c"}], "shopTeacherList": [{"teacherName": "王", "teacherId": 1}]}',
    );
    // These four are set by hand because a read would ignore them. The first two are written but
    // not read back; the last two never reach the map.
    f.beginTime = '2024-01-01';
    f.visitStatus = '1';
    f.classAffairs = '3';
    f.classByCourse = true;
    const back = read(encodeJson(f.toJson()));
    expect(back).toMatchObject({ shopId: '7', courseName: '钢琴', goodsIds: [{ id: 'g', name: undefined }] });
    expect(back.shopTeacherList?.[0].toJson()).toEqual({ teacherName: '王' });
    // Encoding the number shows its form: a plain 3 would give "3" and fail.
    expect(encodeJson(back.mainMissionId)).toBe('3.0');
    for (const key of ['beginTime', 'visitStatus', 'classAffairs', 'classByCourse', 'channelList'] as const)
      expect(back[key]).toBeUndefined();
  });
});

// An option's text fields convert a numeric id, unlike the channel records below, where `{"id":
// 1}` is a type failure.
test('an option read from {"id": 3, "name": "A"} holds texts and writes texts', () => {
  const m = JsonConvert.fromJsonAsT(FiltrateModel, decodeJson('{"id": 3, "name": "A"}'));
  expect(m?.toJson()).toEqual({ id: '3', name: 'A' });
  expect(
    JsonConvert.fromJsonAsT(JsonConvert.listOf(FiltrateModel), decodeJson('[{"id": 1}, {"id": 2}]')),
  ).toHaveLength(2);
  // A list is not accepted where a single option is asked for; the caller has to pass `listOf`.
  expect(() => JsonConvert.fromJsonAsT(FiltrateModel, decodeJson('[{"id": 1}]'))).toThrow(JsonReadError);
});

describe('pick-list records', () => {
  describe('Label', () => {
    // `labelId` takes an integer only: neither the text "3" nor the real 3.0 is converted.
    checkCases(Label, {
      'a label': { json: '{"labelName": "教材", "labelId": 3}', exactly: '{"labelName":"教材","labelId":3}' },
      'an id as a text is a type error': { json: '{"labelId": "3"}', fails: 'type', key: 'labelId' },
      'an id as a real is a type error': { json: '{"labelId": 3.0}', fails: 'type', key: 'labelId' },
    });
  });

  describe('ChannelEntity', () => {
    checkCases(ChannelEntity, {
      'without channels: two keys': { json: '{"id": "1"}', exactly: '{"id":"1","channelTypeName":null}' },
      'with an empty list: three': { json: '{"channelList": []}', keys: 3, writes: '{"channelList": []}' },
      'channels by their own reader': {
        json: '{"channelList": [{"id": "a", "channelName": "地推"}]}',
        writes: '{"channelList": [{"id": "a", "channelName": "地推"}]}',
      },
      'a channel that is no object': { json: '{"channelList": ["a"]}', fails: 'type', key: 'channelList' },
      'an id as a number': { json: '{"id": 1}', fails: 'type', key: 'id' },
    });
  });

  describe('LastChanneData', () => {
    // Both lists are `whenSet`, so an empty record writes `{}`. The JSON names `firstChannel`
    // first, yet `selected` is written first, following the declaration.
    checkCases(LastChanneData, {
      'absent lists are left out': { json: '{}', exactly: '{}' },
      'the chosen channels first, then the types': {
        json: '{"firstChannel": [{"id": "t"}], "selected": [{"id": "c"}]}',
        exactly:
          '{"selected":[{"id":"c","channelName":null}],"firstChannel":[{"id":"t","channelTypeName":null}]}',
      },
    });
  });

  describe('GoodsClassifyTag', () => {
    // Ids here may come as a number or as a text of digits. The two failures differ: "x" has an
    // accepted type but is no integer, which is a format error, while 1.5 is of a type not
    // accepted at all.
    checkCases(GoodsClassifyTag, {
      'an id as a text': { json: '{"id": "15"}', holds: { id: 15 } },
      'an id as a number': { json: '{"id": 15, "goodsType": 2}', holds: { id: 15, goodsType: 2 } },
      'all six keys, always': {
        json: '{}',
        exactly:
          '{"id":null,"name":null,"shopId":null,"goodsType":null,"deleteStatus":null,"createTeacherId":null}',
      },
      'a text that is no integer is a format error': { json: '{"id": "x"}', fails: 'format', key: 'id' },
      'a real is a type error': { json: '{"shopId": 1.5}', fails: 'type', key: 'shopId' },
    });
  });
});

describe("the nested fields' classes, loaded apart", () => {
  // A module graph of its own: the test setup has loaded the classes in the shared one.
  const fresh = async () => {
    // Clearing the module registry makes the next import run the module again, so its
    // `fieldRecords` starts out undefined. Classes imported at the top of the file are then
    // different objects, and `instanceof` must be checked against freshly imported ones.
    vi.resetModules();
    return import('./filtrate_entity');
  };

  test('a filter state is built and written without them; no reading before they load', async () => {
    const m = await fresh();
    const f = new m.FiltrateEntity();
    f.shopId = '1';
    f.courseList = [];
    expect(f.toJson()).toMatchObject({ shopId: '1', courseList: [], labelId: null });
    // The error comes even though `shopId` needs no nested class, because `fromJson` checks for
    // the classes before it reads any key.
    expect(() => new m.FiltrateEntity().fromJson({ shopId: '2' })).toThrow(m.FiltrateFieldsNotLoaded);
    // Importing this module is enough: as it loads it hands the classes to the `filtrate_entity`
    // instance in the same registry, which is the one `m` refers to.
    await import('./filtrate_fields');
    const { Label: FreshLabel } = await import('./label');
    expect(new m.FiltrateEntity().fromJson({ labelId: {} }).labelId).toBeInstanceOf(FreshLabel);
  });

  test('the route reader of "firateData" loads them before it reads', async () => {
    const m = await fresh();
    // These imports must come after `fresh()`, so that the route reader and `m` share one module
    // graph; otherwise the `instanceof` checks below would compare classes of different graphs.
    const { R } = await import('../../routes/main/records');
    const { readersToLoad } = await import('../../router/route_forms');
    // `read` is called without awaiting anything, so the loading has to be finished first.
    for (const reader of readersToLoad([R.FiltrateEntity])) await reader.load();
    const { ShopOrgModel: FreshShop } = await import('../shop/shop_org_model');
    const f = R.FiltrateEntity.read({ shopList: [{ shopId: '9' }] });
    expect(f).toBeInstanceOf(m.FiltrateEntity);
    expect(f.shopList?.[0]).toBeInstanceOf(FreshShop);
  });
});

test('the filter count drops an empty list written as maps and counts one left as records or texts', () => {
  // The fields are taken from the codec, so a list field added to the class is covered without a
  // change here. `channelList` drops out because it is never written.
  const lists = FiltrateEntity[CODEC].fields.filter((f) => f.write !== 'never' && /list|texts/.test(f.kind));
  const counts = lists.map((f) => {
    const e = new FiltrateEntity();
    // One list is set per new state, so the count is that list's contribution alone.
    (e as unknown as Record<string, unknown>)[f.field] = [];
    return [f.key, firateNum(e.toJson())];
  });
  const asMaps = (f: (typeof lists)[number]) => f.kind === 'list' && f.put !== undefined;
  // For example, an empty `shopTeacherList`, written as maps, counts 0, while an empty `shopList`,
  // kept as records, counts 1, and so does an empty `operationTypes`.
  expect(counts).toEqual(lists.map((f) => [f.key, asMaps(f) ? 0 : 1]));
  // Guards against a hollow pass: the comparison above proves the distinction only if both kinds
  // of list occur.
  expect(lists.some(asMaps) && lists.some((f) => !asMaps(f))).toBe(true);
});

// Classes of nested fields that come from other folders, such as `ShopOrgModel`, are not named
// here; the filter state is what brings them in.
checkFamily(
  [FiltrateEntity, FiltrateModel, Label, ChannelList, ChannelEntity, LastChanneData, GoodsClassifyTag],
  [FiltrateEntity],
);
