/*
 * Pins down how the goods records turn JSON into fields and back: which numbers may arrive as
 * texts, which keys are left out while unset, and in what order keys are written. The case tables
 * pair a JSON text with the expected fields or output, or with the expected failure and its key or
 * record. Separate tests cover objects built in code and lists that pass through the encoder and
 * decoder and must come back equal.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { readRecords } from '../../json/kit';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { GoodsClassifyTag } from '../filter/goods_classify_tag';
import { GoodEntity, OsActivityGoodModel } from './good_entity';
import { GoodGroupModel } from './good_group_model';
import { PackageModel } from './package_model';
import { ProductRankingModel } from './product_ranking_model';
import { TransferRecordModel } from './transfer_record_model';

/**
 * The GoodEntity fields declared with write 'whenSet'. They leave no key while unset, whereas the
 * other twenty of its 24 fields are written as null.
 */
const WHEN_SET = ['labels', 'joined', 'limitNumber', 'osActivityGoods'];

describe('GoodEntity', () => {
  // The item parses numeric texts but the nested activity price does not: "12.50" is read as
  // goodsPrice, while "9.9" as the price in osActivityGoods fails, and the error names
  // OsActivityGoodModel instead of the item. The failure kinds differ as well: a text that cannot
  // be parsed, such as "10a", gives 'format', and a value of the wrong JSON kind, such as 10.5 for
  // an id, gives 'type'.
  checkCases(GoodEntity, {
    'an id as a text': { json: '{"goodsId": "1024"}', holds: { goodsId: 1024 }, writes: '{"goodsId": 1024}' },
    'an id as a number': { json: '{"goodsId": 1024}', holds: { goodsId: 1024 } },
    'an id as a text that is no whole number fails': {
      json: '{"goodsId": "10a"}',
      fails: 'format',
      key: 'goodsId',
    },
    'an id as a real fails': { json: '{"goodsId": 10.5}', fails: 'type', key: 'goodsId' },
    'a price from a text keeps its fraction': {
      json: '{"goodsPrice": "12.50"}',
      holds: { goodsPrice: 12.5 },
    },
    'a price as an integer stays one': { json: '{"goodsPrice": 12}', writes: '{"goodsPrice": 12}' },
    'a quantity as a list fails': { json: '{"num": [1]}', fails: 'type', key: 'num' },
    'without the four optional keys: twenty keys, all null': { json: '{}', keys: 20, without: WHEN_SET },
    'an empty activity price is written with its null price': {
      json: '{"osActivityGoods": {}}',
      writes: '{"osActivityGoods": {"price": null}}',
    },
    'an activity price read in the item, its price by cast': {
      json: '{"osActivityGoods": {"price": 9.9}}',
      holds: { osActivityGoods: { price: 9.9 } },
    },
    'an activity price given as a text fails': {
      json: '{"osActivityGoods": {"price": "9.9"}}',
      fails: 'type',
      key: 'price',
      record: 'OsActivityGoodModel',
    },
    'an activity price that is no object fails': {
      json: '{"osActivityGoods": 9.9}',
      fails: 'type',
      key: 'osActivityGoods',
    },
    'labels by their own reader': {
      json: '{"labels": [{"labelId": 2, "labelName": "热卖"}]}',
      writes: '{"labels": [{"labelName": "热卖", "labelId": 2}]}',
    },
    'a label that is no object fails': { json: '{"labels": ["热卖"]}', fails: 'type', key: 'labels' },
    'the four optional keys come last, in the writer order': {
      json: '{"osActivityGoods": {"price": 9.9}, "limitNumber": "10", "joined": 1, "labels": [], "picture": "p", "totalStock": 5}',
      exactly:
        '{"goodsId":null,"goodsName":null,"goodsPrice":null,"goodsStatus":null,"shopId":null,"createTeacherId":null,"createTime":null,"editTeacherId":null,"editTime":null,"dataVersion":null,"num":null,"barCoding":null,"sellStatus":null,"unclaimedNum":null,"stockNum":null,"goodsType":null,"averagePrice":null,"totalStock":5,"specStatus":null,"picture":"p","labels":[],"joined":1,"limitNumber":10,"osActivityGoods":{"price":9.9}}',
    },
  });

  test('the activity price has no reader of its own', () => {
    // Being a nestedRecord, the price can be read only through an item's osActivityGoods field.
    expect('fromJson' in OsActivityGoodModel).toBe(false);
  });

  test('an item built with an id and a name writes those two, eighteen nulls, and nothing optional', () => {
    const map = Object.assign(new GoodEntity(), { goodsId: 7, goodsName: '书包' }).toJson();
    expect(Object.keys(map)).toHaveLength(20);
    // The order of the two values matters here: goodsId stands before goodsName in writeOrder, so
    // 7 comes first once the nulls are dropped.
    expect(Object.values(map).filter((v) => v !== null)).toEqual([7, '书包']);
    for (const key of WHEN_SET) expect(map).not.toHaveProperty(key);
  });

  test('items handed to the goods picker read back from its answer', () => {
    const picked = [Object.assign(new GoodEntity(), { goodsId: 7, goodsName: '书包' })];
    // Unset fields go out as null and must come back as undefined, since toEqual tells null from
    // undefined and the picked items never had those fields set.
    const back = readRecords(GoodEntity, decodeJson(encodeJson(picked)));
    expect(back).toEqual(picked);
  });
});

test('a goods group without tags writes only its type and name', () => {
  const group = Object.assign(new GoodGroupModel(), { goodsType: 2, goodsTypeName: '费用' });
  expect(written(group)).toBe('{"goodsType":2,"goodsTypeName":"费用"}');
  // The tag's id and goodsType arrive as texts and are parsed by its own reader. Once set, tags is
  // written first, because it heads the field table and this model has no writeOrder to move it.
  group.tags = [read(GoodsClassifyTag, '{"id": "3", "name": "教材", "goodsType": "1"}')];
  expect(Object.keys(group.toJson())).toEqual(['tags', 'goodsType', 'goodsTypeName']);
});

describe('ProductRankingModel', () => {
  // The two integers treat a wrong kind differently. productNum fails on the text "12", while
  // productId is read with 'ifTyped', so "p5" leaves it unset, it is written as null, and the rest
  // of the row still reads. The writer puts productId ahead of productName, unlike the field
  // table.
  checkCases(ProductRankingModel, {
    'a figure as a text fails: no parsing': {
      json: '{"productNum": "12"}',
      fails: 'type',
      key: 'productNum',
    },
    'the product id is read and written under one key': {
      json: '{"productName": "画板", "productNum": 12, "productId": 5}',
      exactly: '{"productNum":12,"productId":5,"productName":"画板"}',
    },
    'a product id of another kind is left out': {
      json: '{"productId": "p5", "productNum": 3}',
      writes: '{"productId": null, "productNum": 3}',
    },
  });
});

describe('PackageModel', () => {
  // packagePrice and packageUnitPrice follow opposite rules. The first is a text, so the number
  // 300 fails with 'type'; the second is a number that may come as a text, so "三十" fails with
  // 'format'. None of the fourteen fields is left out when unset.
  checkCases(PackageModel, {
    'given lessons from a decimal text': { json: '{"giveTime": "2.5"}', holds: { giveTime: 2.5 } },
    'a fee type from a text': { json: '{"feeType": "1"}', writes: '{"feeType": 1}' },
    'a price sent as a number fails: it is a text': {
      json: '{"packagePrice": 300}',
      fails: 'type',
      key: 'packagePrice',
    },
    'a unit price from a text that is no number fails': {
      json: '{"packageUnitPrice": "三十"}',
      fails: 'format',
      key: 'packageUnitPrice',
    },
    'an empty map writes its fourteen keys': { json: '{}', keys: 14 },
  });

  test('the packages the picker writes read back with the same fields', () => {
    const chosen = readRecords(
      PackageModel,
      decodeJson(
        '[{"packageId": "p1", "packagePrice": "300", "giveTime": "2.5", "sort": "1"}, {"packageId": "p2", "packageUnitPrice": 30.0}]',
      ),
    );
    // The first read has already turned giveTime "2.5" and sort "1" into numbers, so the second
    // read receives numbers where the first had texts. Both forms have to give the same fields for
    // the lists to match.
    expect(readRecords(PackageModel, decodeJson(encodeJson(chosen)))).toEqual(chosen);
  });
});

describe('TransferRecordModel', () => {
  // Four of the sixteen fields are nested and leave no key while unset, hence twelve keys for an
  // empty transfer. The transfer's own shopTeacherId is parsed from "27", but an id sent inside
  // the nested shopTeacher is not kept: 8 leaves it undefined there. An error inside goods fails
  // the whole transfer and carries the inner record's name, GoodEntity.
  checkCases(TransferRecordModel, {
    'a staff id as a text': { json: '{"shopTeacherId": "27"}', holds: { shopTeacherId: 27 } },
    'a staff id as a number': { json: '{"shopTeacherId": 27}', holds: { shopTeacherId: 27 } },
    'a staff id as a text that is no whole number fails': {
      json: '{"shopTeacherId": "二十七"}',
      fails: 'format',
      key: 'shopTeacherId',
    },
    'without its four nested records: twelve keys only': {
      json: '{}',
      keys: 12,
      without: ['goods', 'goodsSpecList', 'shop', 'shopTeacher'],
    },
    'the nested records by their own readers and writers': {
      json: '{"goods": {"goodsId": "3"}, "goodsSpecList": [{"stockNum": "5", "name": "大号"}], "shopTeacher": {"teacherName": "李", "shopTeacherId": 8}, "shop": {"shopName": "一校"}}',
      holds: { goods: { goodsId: 3 }, shopTeacher: { teacherName: '李', shopTeacherId: undefined } },
      writes:
        '{"goodsSpecList": [{"stockNum": 5, "goodsSpecId": null, "goodsId": null, "transferNum": null, "num": null, "name": "大号"}], "shop": {"shopName": "一校"}}',
    },
    'a nested item that fails fails the transfer': {
      json: '{"goods": {"goodsId": "x"}}',
      fails: 'format',
      record: 'GoodEntity',
    },
    'a campus that is no object fails': { json: '{"shop": "一校"}', fails: 'type', key: 'shop' },
  });
});

// The four records listed can be read and written on their own. The activity price, read only
// inside an item, and the goods group, built in code, are not among them.
checkFamily([GoodEntity, ProductRankingModel, PackageModel, TransferRecordModel]);
