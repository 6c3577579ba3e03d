/*
 * Checks how the place, price-rule and member-level models read JSON, what they write back and
 * which input they refuse. Most checks are tables for checkCases: an entry gives a JSON text and
 * what must follow from it, such as held values, the full written text ("exactly"), a part of it
 * ("writes") or the kind and key of a failure. The single tests cover the class of nested records,
 * a field kept out of JSON, and a full trip through written and read. Each test makes its own
 * objects, so none depends on another having run.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { ClassRoomEntity } from '../lesson/class_room_entity';
import { ShopVipLevelList, VipMangerModel } from '../shop/vip_manger_model';
import { PlaceModel, ShopSportPlacePricesModel, SiteBasicPriceModel } from './site_basic_price_model';
import { SportPlaceMemberPriceModel } from './sport_place_member_price_model';

describe('PlaceModel', () => {
  // Six fields are written even when unset, while the four lists appear only when set; an empty
  // list counts as set. The order case gives its keys in the reverse of the expected order, so the
  // result can only come from the field table.
  checkCases(PlaceModel, {
    'a bare place writes its six keys as null, and no list': {
      json: '{}',
      exactly:
        '{"open":null,"sportId":null,"sportPlaceId":null,"classroomId":null,"status":null,"sportPlaceName":null}',
    },
    'an unfolded place stays unfolded': {
      json: '{"open": true}',
      holds: { open: true },
      writes: '{"open": true}',
    },
    'the lists after the six, in their order': {
      json: '{"deviceCodeList": ["X1"], "classRoomList": [{"classRoomId": 5, "classRoomName": "A"}], "specialPriceList": [], "basicPriceList": [{"id": 3}], "sportPlaceName": "1号场"}',
      exactly:
        '{"open":null,"sportId":null,"sportPlaceId":null,"classroomId":null,"status":null,"sportPlaceName":"1号场","basicPriceList":[{"id":3}],"specialPriceList":[],"classRoomList":[{"classRoomId":"5","classRoomSeat":null,"shopId":null,"classRoomName":"A","classroomDate":null,"deleted":null}],"deviceCodeList":["X1"]}',
    },
    'ids keep their number form': {
      json: '{"sportId": 7.0, "sportPlaceId": 12}',
      writes: '{"sportId": 7.0, "sportPlaceId": 12}',
    },
    'a name that is a number fails': { json: '{"sportPlaceName": 1}', fails: 'type', key: 'sportPlaceName' },
    'a fold state that is a text fails': { json: '{"open": "true"}', fails: 'type', key: 'open' },
    'a device code that is a number fails': {
      json: '{"deviceCodeList": [1]}',
      fails: 'type',
      key: 'deviceCodeList',
    },
  });

  test('classrooms are read by the conversion into its own records', () => {
    const place = read(PlaceModel, '{"classRoomList": [{"classRoomId": 5}]}');
    // The class needs its own assertion, because toEqual ignores object types and would accept a
    // plain object with the same fields.
    expect(place.classRoomList?.[0]).toBeInstanceOf(ClassRoomEntity);
    expect(place.classRoomList?.[0].classRoomId).toBe('5');
  });

  test('a place with prices, rooms and devices survives a trip through a route', () => {
    const place = read(
      PlaceModel,
      '{"sportId": 101, "sportPlaceId": 1000, "status": 1, "sportPlaceName": "1号场", "basicPriceList": [{"id": 1, "weekTimelist": ["1", "3"], "shopSportPlacePrices": [{"beginTime": "08:00:00", "endTime": "09:00:00", "price": 50.0, "memberPriceType": 2, "shopSportPlaceMemberPrices": [{"memberLevel": 1, "memberName": "金卡", "memberPrice": 40}]}]}], "specialPriceList": [{"shopSportPlacePrices": [{"beginDay": "2024-05-01", "endDay": "2024-05-03", "price": 80}]}], "classRoomList": [{"classRoomId": "12", "classRoomName": "A"}], "deviceCodeList": ["X1", "X2"]}',
    );
    // The price 50.0 and the day ranges sit three levels down, so this equality fails if any
    // writer on the way drops a list or a field set here.
    expect(read(PlaceModel, written(place))).toEqual(place);
  });
});

describe('SiteBasicPriceModel', () => {
  // All three fields are written only when set, so an empty object comes back as an empty object.
  // Absent weekdays and an empty weekday list stay two different states.
  checkCases(SiteBasicPriceModel, {
    'no weekdays: absent, not empty, and not written': {
      json: '{}',
      holds: { weekTimelist: undefined },
      exactly: '{}',
    },
    'an empty weekday list is written': { json: '{"weekTimelist": []}', exactly: '{"weekTimelist":[]}' },
    'weekdays are texts': { json: '{"weekTimelist": [1]}', fails: 'type', key: 'weekTimelist' },
    'an id that is a text fails': { json: '{"id": "3"}', fails: 'type', key: 'id' },
  });
});

describe('ShopSportPlacePricesModel', () => {
  // Only the price is written when missing. Type 0 must still be written, so the test for "set"
  // may look for absence but not for a falsy value. The place ids have their own reader: ["3",
  // null, "1"] passes with the null at its position, [3] fails on the number, and null instead of
  // a list counts as no list.
  checkCases(ShopSportPlacePricesModel, {
    'a bare rule writes only its price, as null': { json: '{}', exactly: '{"price":null}' },
    'without a member type no key; type 0 is written': {
      json: '{"memberPriceType": 0}',
      holds: { memberPriceType: 0 },
      writes: '{"memberPriceType": 0}',
    },
    'the price between the times and the place names; the type between the two member lists': {
      json: '{"shopVipLevels": [], "memberPriceType": 1, "shopSportPlaceMemberPrices": [], "placeModels": [], "sportPlaceIds": ["3"], "sportPlaceNames": ["A"], "price": 8.5, "endTime": "10:00:00", "beginTime": "09:00:00", "endDay": "2024-05-03", "beginDay": "2024-05-01"}',
      exactly:
        '{"beginDay":"2024-05-01","endDay":"2024-05-03","beginTime":"09:00:00","endTime":"10:00:00","price":8.5,"sportPlaceNames":["A"],"sportPlaceIds":["3"],"placeModels":[],"shopSportPlaceMemberPrices":[],"memberPriceType":1,"shopVipLevels":[]}',
    },
    'a price as a text fails': { json: '{"price": "50"}', fails: 'type', key: 'price' },
    'place ids as numbers fail': { json: '{"sportPlaceIds": [3]}', fails: 'type', key: 'sportPlaceIds' },
    'a place without an id keeps its null in the id list, in order': {
      json: '{"sportPlaceIds": ["3", null, "1"]}',
      exactly: '{"price":null,"sportPlaceIds":["3",null,"1"]}',
    },
    'null place ids are absent': { json: '{"sportPlaceIds": null}', exactly: '{"price":null}' },
    'a member type as a real fails': {
      json: '{"memberPriceType": 1.0}',
      fails: 'type',
      key: 'memberPriceType',
    },
    'a chosen place that fails fails the rule': {
      json: '{"placeModels": [{"status": "1"}]}',
      fails: 'type',
      record: 'PlaceModel',
    },
  });

  test('a rule made in the editor loses its kind of making on a trip through JSON', () => {
    const rule = new ShopSportPlacePricesModel();
    // addType is a local field of the model: code can set it, but it has no key in the JSON.
    rule.addType = 1;
    expect(rule.toJson()).toEqual({ price: null });
    // After the trip the field is unset, not 1, so code that needs it must set it again on the
    // object it read.
    expect(read(ShopSportPlacePricesModel, written(rule)).addType).toBeUndefined();
  });

  test('the two member lists are read into records of their own', () => {
    const rule = read(
      ShopSportPlacePricesModel,
      '{"shopSportPlaceMemberPrices": [{"memberLevel": 1}], "shopVipLevels": [{"memberLevel": 1}]}',
    );
    expect(rule.shopSportPlaceMemberPrices?.[0]).toBeInstanceOf(SportPlaceMemberPriceModel);
    // Both lists hold the same class and get equal entries here, yet they must not share an
    // object; otherwise a change to a level's price would also show in the discount list.
    expect(rule.shopSportPlaceMemberPrices?.[0]).not.toBe(rule.shopVipLevels?.[0]);
  });
});

describe('SportPlaceMemberPriceModel', () => {
  // A level given as the text "1" fails here, whereas ShopVipLevelList below accepts a numeric
  // text for the field of the same name.
  checkCases(SportPlaceMemberPriceModel, {
    'an entry without a price writes it as null': {
      json: '{"memberLevel": 1, "memberName": "金卡", "sportPlaceDiscount": 8.5}',
      exactly: '{"memberLevel":1,"memberPrice":null,"memberName":"金卡","sportPlaceDiscount":8.5}',
    },
    'a level as a text fails': { json: '{"memberLevel": "1"}', fails: 'type', key: 'memberLevel' },
  });
});

describe('VipMangerModel', () => {
  // The text "2" becomes the number 2. A text that cannot be converted fails as "format", which
  // tells it apart from a value of the wrong JSON type.
  checkCases(ShopVipLevelList, {
    'a level from a numeric text': { json: '{"memberLevel": "2"}', holds: { memberLevel: 2 } },
    'a level that is no number fails': { json: '{"memberLevel": "金"}', fails: 'format', key: 'memberLevel' },
    'a discount keeps its form': {
      json: '{"sportPlaceDiscount": 8.0}',
      writes: '{"sportPlaceDiscount": 8.0}',
    },
  });
  // The input puts level 2 before level 1 and the list must keep that order, so reading may not
  // sort by level.
  checkCases(VipMangerModel, {
    'no levels': { json: '{}', holds: { shopVipLevelList: undefined } },
    'the levels in the scheme order': {
      json: '{"shopVipLevelList": [{"memberLevel": 2, "memberName": "金卡"}, {"memberLevel": 1, "memberName": "银卡"}]}',
      holds: { shopVipLevelList: [{ memberName: '金卡' }, { memberName: '银卡' }] },
    },
    'levels that are no list fail': {
      json: '{"shopVipLevelList": {}}',
      fails: 'type',
      key: 'shopVipLevelList',
    },
  });
});

checkFamily(
  [PlaceModel, SiteBasicPriceModel, ShopSportPlacePricesModel, ShopVipLevelList, VipMangerModel],
  // A level read from a numeric text is written as its number.
  [ShopVipLevelList, VipMangerModel],
);
