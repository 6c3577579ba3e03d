/*
 * Checks how the evaluation records read JSON and write it back. Most cases go through shared
 * helpers: a record is read from a JSON text, and its fields, its written form or the failure it
 * raises is compared. The tests pin two rules above all: a value of another JSON type fails
 * instead of being converted, and a number is written in the form it was read. The round-trip
 * tests chain both directions, so a key lost or changed by either side shows up.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import {
  Evaluate,
  ItemRange,
  PotentialCustomer,
  RadarRange,
  ShopEvaluateItem,
  ShopEvaluateModule,
  TemplateModel,
} from './template_model';

/**
 * The keys a template writes even when empty, in writer order. `imgColour` stands here after
 * `fontColor`, although the class declares it before `bgId`; a plain field added to the template
 * needs its place here too.
 */
const PLAIN_KEYS = [
  'templateId',
  'templateName',
  'topId',
  'topImg',
  'bgImg',
  'backgroundImg',
  'bgId',
  'studentNameStatus',
  'phoneStatus',
  'sexStatus',
  'ageStatus',
  'heightStatus',
  'weightStatus',
  'bodyFatStatus',
  'fontColor',
  'imgColour',
  'status',
];

describe('TemplateModel', () => {
  // `writes` may name just a part of the output, since a template has 17 keys even for `{}`. An id
  // is `k.num` and takes 12 or 12.5, while `sexStatus` is `k.int` and refuses 1.5. In the deep
  // case the failure carries the innermost key, `fullScore`, not the module list that holds it.
  checkCases(TemplateModel, {
    'an empty module list reads as empty and is written back': {
      json: '{"shopEvaluateModuleList": []}',
      holds: { shopEvaluateModuleList: [] },
      writes: '{"shopEvaluateModuleList": []}',
    },
    'without modules the key is left out': { json: '{}', without: ['shopEvaluateModuleList'] },
    'an integer id stays an integer': { json: '{"templateId": 12}', writes: '{"templateId": 12}' },
    'a decimal id stays a decimal': { json: '{"templateId": 12.5}', writes: '{"templateId": 12.5}' },
    'a cover id as a text fails': { json: '{"topId": "5"}', fails: 'type', key: 'topId' },
    'a decimal switch fails': { json: '{"sexStatus": 1.5}', fails: 'type', key: 'sexStatus' },
    'a name that is a number fails': { json: '{"templateName": 3}', fails: 'type', key: 'templateName' },
    'modules that are a text fail': { json: '{"shopEvaluateModuleList": "x"}', fails: 'type' },
    'a module that is no object fails': { json: '{"shopEvaluateModuleList": [1]}', fails: 'type' },
    'a value deep in an item that converts fails the whole template': {
      json: '{"shopEvaluateModuleList": [{"shopEvaluateItemList": [{"radarRange": {"fullScore": "100"}}]}]}',
      fails: 'type',
      key: 'fullScore',
    },
    'null leaves a field empty': { json: '{"templateName": null, "status": null}', keys: 17 },
  });

  test('an empty template writes the 17 plain keys in order, all null', () => {
    expect(written(new TemplateModel())).toBe(`{${PLAIN_KEYS.map((k) => `"${k}":null`).join(',')}}`);
  });

  test('the nested keys follow the plain ones, each only when present', () => {
    // The members are deliberately out of writer order, so the result shows that the order comes
    // from the class and not from the text read. The empty module list counts as present.
    const t = read(
      TemplateModel,
      '{"shopEvaluateStudent": {"evaluateStudentId": 3}, "shop": {"shopName": "一店"}, "imgColour": "#112233", "shopEvaluateModuleList": [], "potentialCustomer": {"name": "小明"}}',
    );
    const keys = Object.keys(decodeJson(written(t)) as object);
    expect(keys).toEqual([
      ...PLAIN_KEYS,
      'shopEvaluateModuleList',
      'shop',
      'potentialCustomer',
      'shopEvaluateStudent',
    ]);
  });

  // The items cover both shapes, one with `itemRangeList` and one with `radarRange`, along with
  // nulls for `itemId`, `fullScore` and `passLine`.
  test('a template written to text and read back is equal, modules, items and ranges included', () => {
    const text =
      '{"templateId": 7.0, "templateName": "体测", "topId": 3, "status": 1, "imgColour": "ff3366", "shopEvaluateModuleList": [' +
      '{"moduleName": "速度", "showType": 1, "shopEvaluateItemList": [{"itemId": 1, "itemName": "50米", "firstUnit": 1, "secondUnit": 2, "itemRangeList": [{"rangeName": "优", "minRange": 0, "maxRange": 7.5, "fullScore": null, "passLine": null}]}]},' +
      '{"moduleName": "能力", "showType": 2, "shopEvaluateItemList": [{"itemId": null, "itemName": "协调", "radarRange": {"fullScore": 100, "passLine": 60.0}}]}]}';
    const first = read(TemplateModel, text);
    const again = read(TemplateModel, written(first));
    expect(again).toEqual(first);
    expect(written(again)).toBe(written(first));
    // Both equalities above would still hold if the first read had already turned 7.0 into 7, so
    // the written text itself is checked for the decimal form.
    expect(written(first)).toContain('"templateId":7.0');
    expect(written(first)).toContain('"passLine":60.0');
  });
});

describe('ShopEvaluateItem', () => {
  // `itemId` is the one field not marked `whenSet`, hence the null when it is absent. It is also
  // written first, though declared after `itemName`. The unit 1.0 fails because a real is no
  // integer, even with nothing after the point.
  checkCases(ShopEvaluateItem, {
    'an item with only an id and a value writes exactly those': {
      json: '{"itemId": 4, "evaluateContent": "12.5"}',
      exactly: '{"itemId":4,"evaluateContent":"12.5"}',
    },
    'an item without an id still writes the id as null': {
      json: '{"itemName": "跳远"}',
      exactly: '{"itemId":null,"itemName":"跳远"}',
    },
    'a value sent as a number fails': {
      json: '{"evaluateContent": 12}',
      fails: 'type',
      key: 'evaluateContent',
    },
    'a decimal unit fails': { json: '{"firstUnit": 1.0}', fails: 'type', key: 'firstUnit' },
    'ranges that are not objects fail': { json: '{"itemRangeList": ["a"]}', fails: 'type' },
  });
});

describe('the small records', () => {
  test.each([
    [ShopEvaluateModule, '{}', '{"moduleName":null,"showType":null}'],
    [
      ItemRange,
      '{"minRange": 1}',
      '{"rangeName":null,"minRange":1,"maxRange":null,"fullScore":null,"passLine":null}',
    ],
    [RadarRange, '{"fullScore": 10.0}', '{"fullScore":10.0,"passLine":null}'],
  ] as const)('%o writes its keys always', (cls, json, out) => {
    // The row's own class is used at run time; the cast only gives `read` a single class type in
    // place of the union of three.
    expect(written(read(cls as typeof RadarRange, json))).toBe(out);
  });
});

describe('Evaluate', () => {
  // Of the 25 fields just the profile is `whenSet`, which gives 24 keys without it and 25 with it.
  // `templateId` is an integer here, so 3.5 fails, whereas `TemplateModel` would accept it.
  checkCases(Evaluate, {
    'without a profile it writes 24 keys and no profile': {
      json: '{"evaluateStudentId": 9, "studentName": "小红"}',
      keys: 24,
      without: ['potentialCustomer'],
    },
    'a profile is written last': { json: '{"potentialCustomer": {"name": "小红"}}', keys: 25 },
    'the picture list takes texts only': { json: '{"evaluateImgList": ["a.png", 1]}', fails: 'type' },
    'a height keeps its form': { json: '{"height": 120.0}', writes: '{"height": 120.0}' },
    'a template id as a decimal fails here': {
      json: '{"templateId": 3.5}',
      fails: 'type',
      key: 'templateId',
    },
  });
});

describe('PotentialCustomer of an evaluation', () => {
  // The two id keys hold the same value in different JSON types, and neither reader accepts the
  // other's: 88 fails for `potentialCustomerId`. Likewise 1 is not taken as true for `old`.
  checkCases(PotentialCustomer, {
    'all 64 keys are written, empty ones as null': { json: '{}', keys: 64 },
    'the profile id is a text and its integer twin an integer': {
      json: '{"potentialCustomerId": "88", "potentialCustomerIdInt": 88}',
      writes: '{"potentialCustomerId": "88", "potentialCustomerIdInt": 88}',
    },
    'an id as a number fails': { json: '{"potentialCustomerId": 88}', fails: 'type' },
    'a flag that is a number fails': { json: '{"old": 1}', fails: 'type', key: 'old' },
  });
});

test('a module travels through the route data and back', () => {
  const module = read(
    ShopEvaluateModule,
    '{"moduleName": "评语", "showType": 3, "shopEvaluateItemList": [{"itemName": "老师寄语"}]}',
  );
  // The item has no id, so the text carries `"itemId":null`; reading that null leaves the field
  // empty again, and the two modules compare equal.
  const data = encodeJson(module.toJson());
  expect(read(ShopEvaluateModule, data)).toEqual(module);
});

// A class takes part in these checks only by being named here. `Shop` and
// `PotentialCustomerDetail` are nested in `TemplateModel` alone.
checkFamily(
  [TemplateModel, ShopEvaluateModule, ShopEvaluateItem, ItemRange, RadarRange, Evaluate, PotentialCustomer],
  // The campus and the student detail go through their own readers, which convert.
  [TemplateModel],
);
