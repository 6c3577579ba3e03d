/*
 * Checks the JSON form of the remaining venue records: projects, tags, calendar slots, locks,
 * bookings, operation logs, activities and sign-ups. Tables for checkCases fix which keys are
 * written, in what order, and which input fails with which kind, key and record. Round-trip tests
 * follow for the records that screens hand to each other, and small tables cover the functions
 * that derive a label or a yes/no answer from a record. Key counts and key orders are spelled out,
 * so adding or moving a model field means changing the expectations here as well.
 */
import { describe, expect, test } from 'vitest';
import { real } from '../../json/json_number';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { ArrangingCourseEntity } from '../lesson/arranging_course_entity';
import { ClassRoomEntity } from '../lesson/class_room_entity';
import { RefundList } from '../payment/refund_list';
import {
  BookingRecord,
  isOfflineBooking,
  orderStatusLabel,
  ShopSportPlaceEntity,
  SportPlaceBookingDetailEntity,
} from './booking_record';
import { LockPlaceInfo, ShopSportPlaceLock } from './lock_place_info';
import { RecordTotalModel } from './record_total_model';
import { ReserveRecordLog } from './reserve_record_log';
import { ShopSportPlaceOccupy } from './shop_sport_place_occupy';
import { ShopSportPlacePriceList } from './shop_sport_place_price_list';
import { CancelRefundRule, Sport } from './sport';
import {
  isStarted,
  ShopSportActivityJoin,
  ShopSportActivityPlaces,
  ShopSportPlaceList,
  SportActivity,
} from './sport_activity';
import { SportCalendarModel } from './sport_calendar_model';
import { SportPlaceMemberPriceModel } from './sport_place_member_price_model';
import { SportLevel, SportTag } from './sport_tag';

describe('Sport', () => {
  // Sport has 23 fields and only the refund rules are left out when unset, hence 22 keys. The long
  // case pins the write order, which differs from the order of declaration: province, city, area
  // and address move to the end. It also shows the two number kinds: sportId takes 3.0 and writes
  // 3.0, while openTotal is an integer field and refuses 2.0. A rule that is not an object is
  // reported under the list's key.
  checkCases(Sport, {
    'without rules no key': { json: '{}', keys: 22, without: ['cancelRefundRuleList'] },
    'an empty list of rules is written': {
      json: '{"cancelRefundRuleList": []}',
      writes: '{"cancelRefundRuleList": []}',
    },
    'the address comes last, and the campus after the notice': {
      json: '{"cancelRefundRuleList": [{"cancelHours": 24, "refundPercent": 50.0}], "address": "路1号", "sportId": 3.0}',
      exactly:
        '{"sportId":3.0,"sportName":null,"beginTime":null,"endTime":null,"phoneNum":null,"coverUrl":null,"minReserveLimit":null,"sportSessionTime":null,"forwardReserveLimit":null,"noticeStatus":null,"sportStatus":null,"openTotal":null,"closeTotal":null,"noticeContent":null,"shopId":null,"wxOrigId":null,"singleDayLimit":null,"cancelReserveSwitch":null,"cancelRefundRuleList":[{"cancelHours":24,"refundPercent":50.0}],"province":null,"city":null,"area":null,"address":"路1号"}',
    },
    'a slot length of half an hour': { json: '{"sportSessionTime": 0.5}', holds: { sportSessionTime: 0.5 } },
    'a count of places as a real fails': { json: '{"openTotal": 2.0}', fails: 'type', key: 'openTotal' },
    'a rule that is no object fails': {
      json: '{"cancelRefundRuleList": [24]}',
      fails: 'type',
      key: 'cancelRefundRuleList',
    },
  });
});

describe('SportTag and SportLevel', () => {
  // The id is read with "parse", so the text "12" is held and written as the number 12. Nothing is
  // cut off to make a text fit: "x12" fails as "format".
  checkCases(SportTag, {
    'an id from a text is written as a number': {
      json: '{"shopSportPlaceTagId": "12", "tagName": "室内"}',
      exactly: '{"shopSportPlaceTagId":12,"tagName":"室内"}',
    },
    'an id from a text that is no number fails': {
      json: '{"shopSportPlaceTagId": "x12"}',
      fails: 'format',
      key: 'shopSportPlaceTagId',
    },
  });
  // An empty text must fail and not become 0, which is what a bare Number('') would give. A real
  // such as 3.0 is no text to parse and no integer, so it fails as "type", not "format". A missing
  // id is held as undefined but written as null, because the field has no "whenSet".
  checkCases(SportLevel, {
    'an id from a text': { json: '{"id": "5"}', holds: { id: 5 } },
    'an id as a number': { json: '{"id": 5}', holds: { id: 5 } },
    'an id from a text that is no whole number fails': { json: '{"id": "5a"}', fails: 'format', key: 'id' },
    'an id from an empty text fails': { json: '{"id": ""}', fails: 'format', key: 'id' },
    'an id as a real fails': { json: '{"id": 3.0}', fails: 'type', key: 'id' },
    'no id': { json: '{"name": "初级"}', holds: { id: undefined }, exactly: '{"id":null,"name":"初级"}' },
  });
});

/**
 * Slot keys that are left out when unset. The lock entry's id behaves the same way but is named
 * separately, since only the first case below checks it.
 */
const SLOT_WHEN_SET = [
  'arrangingCourses',
  'shopSportPlaceOccupy',
  'classroomIds',
  'shopSportPlaceMemberPrices',
];

describe('ShopSportPlacePriceList', () => {
  // Of the 21 fields, the lock id and the four keys above are left out when unset, which leaves
  // 16. weekTime and the lock id are written last although they are declared earlier. The
  // classroom ids go through a reader of their own that wants integers throughout: [3, "4"],
  // [null] and a bare 3 all fail as "type". An unset memberPriceType is written as null here,
  // unlike in ShopSportPlacePricesModel, which omits it. When a nested value fails, the error
  // names the nested record and not the slot.
  checkCases(ShopSportPlacePriceList, {
    'without a lock entry no such key': {
      json: '{}',
      keys: 16,
      without: ['shopSportPlaceLockId', ...SLOT_WHEN_SET],
    },
    'a lock entry is the last key': {
      json: '{"shopSportPlaceLockId": 9, "weekTime": "1,2"}',
      exactly:
        '{"batch":null,"priceType":null,"endDay":null,"sportPlaceId":null,"deleteStatus":null,"price":null,"createTime":null,"beginDay":null,"endTime":null,"shopId":null,"sportPlacePriceId":null,"beginTime":null,"placeStatus":null,"sportPlaceName":null,"memberPriceType":null,"weekTime":"1,2","shopSportPlaceLockId":9}',
    },
    'the classrooms as a list of integers': {
      json: '{"classroomIds": [3, 4]}',
      holds: { classroomIds: [3, 4] },
    },
    'a classroom id as a text fails': {
      json: '{"classroomIds": [3, "4"]}',
      fails: 'type',
      key: 'classroomIds',
    },
    'a null classroom id fails': { json: '{"classroomIds": [null]}', fails: 'type', key: 'classroomIds' },
    'classrooms that are no list fail': { json: '{"classroomIds": 3}', fails: 'type', key: 'classroomIds' },
    'nothing nested: none of the four keys, but the member pricing kind and the week text': {
      json: '{"arrangingCourses": null, "shopSportPlaceOccupy": null}',
      without: SLOT_WHEN_SET,
      writes: '{"memberPriceType": null, "weekTime": null}',
    },
    'a whole price stays whole': { json: '{"price": 30}', writes: '{"price": 30}' },
    'a price with a fraction stays a real': { json: '{"price": 30.5}', writes: '{"price": 30.5}' },
    'the occupation and member prices by their own readers and writers': {
      json: '{"shopSportPlaceOccupy": {"occupyType": 4, "activityPrice": 30.0}, "shopSportPlaceMemberPrices": [{"memberLevel": 1, "memberPrice": 25}]}',
      writes:
        '{"shopSportPlaceOccupy": {"occupyType": 4, "activityPrice": 30.0, "orderId": null}, "shopSportPlaceMemberPrices": [{"memberLevel": 1, "memberPrice": 25, "memberName": null, "sportPlaceDiscount": null}]}',
    },
    'an occupation whose kind is a text fails the slot': {
      json: '{"shopSportPlaceOccupy": {"occupyType": "3"}}',
      fails: 'type',
      record: 'ShopSportPlaceOccupy',
    },
    'a member price that is no number fails the slot': {
      json: '{"shopSportPlaceMemberPrices": [{"memberPrice": "25"}]}',
      fails: 'type',
      record: 'SportPlaceMemberPriceModel',
    },
    'the nested lesson goes through the conversion': {
      json: '{"arrangingCourses": {"arrangingCoursesId": 12}}',
      holds: { arrangingCourses: { arrangingCoursesId: '12' } },
    },
  });

  test('chosen slots handed to another screen read back as they were', () => {
    // One bookable slot with classrooms and member prices, and one locked slot with its
    // occupation, so the two cover different optional keys. Neither holds a lesson, because a
    // lesson's written form does not keep everything.
    const slots = [
      read(
        ShopSportPlacePriceList,
        '{"sportPlacePriceId": 11, "price": 30.0, "placeStatus": 1, "classroomIds": [3], "shopSportPlaceMemberPrices": [{"memberLevel": 1, "memberPrice": 25.5}]}',
      ),
      read(
        ShopSportPlacePriceList,
        '{"placeStatus": 3, "shopSportPlaceLockId": 9, "shopSportPlaceOccupy": {"teacherName": "李"}}',
      ),
    ];
    // Comparing the mapped array checks the order of the slots along with their contents.
    expect(slots.map((slot) => read(ShopSportPlacePriceList, written(slot)))).toEqual(slots);
  });

  test('the nested records are those of their own kinds', () => {
    // An empty object still counts as present: it must give a record with unset fields, not an
    // absent one. The class is asserted directly because toEqual ignores object types.
    const slot = read(ShopSportPlacePriceList, '{"arrangingCourses": {}, "shopSportPlaceOccupy": {}}');
    expect(slot.arrangingCourses).toBeInstanceOf(ArrangingCourseEntity);
    expect(slot.shopSportPlaceOccupy).toBeInstanceOf(ShopSportPlaceOccupy);
  });
});

describe('SportCalendarModel', () => {
  // Ten of the twelve fields are written even when unset; the classroom and the slot list are the
  // other two. A classroom id given as the number 5 is written as the text "5", while the place's
  // own id is an integer field and refuses a text.
  checkCases(SportCalendarModel, {
    'without classroom and slots neither key': {
      json: '{}',
      keys: 10,
      without: ['classRoom', 'shopSportPlacePriceList'],
    },
    'an empty list of slots is written': {
      json: '{"shopSportPlacePriceList": []}',
      writes: '{"shopSportPlacePriceList": []}',
    },
    'the classroom by the conversion': {
      json: '{"classRoom": {"classRoomId": 5, "classRoomName": "A1"}}',
      writes: '{"classRoom": {"classRoomId": "5", "classRoomName": "A1"}}',
    },
    'a place id as a text fails': { json: '{"sportPlaceId": "3"}', fails: 'type', key: 'sportPlaceId' },
    'a classroom that is no object fails': { json: '{"classRoom": "A1"}', fails: 'type', key: 'classRoom' },
  });

  test('a place without classroom and slots reads back as it was', () => {
    const place = read(SportCalendarModel, '{"sportPlaceId": 3, "sportPlaceName": "1号场"}');
    // The unset fields are written as null and must be read back as undefined, since toEqual does
    // not accept null in place of undefined.
    expect(read(SportCalendarModel, written(place))).toEqual(place);
    expect(read(SportCalendarModel, '{"classRoom": {}}').classRoom).toBeInstanceOf(ClassRoomEntity);
  });
});

describe('LockPlaceInfo', () => {
  // Prices are numbers of either form: 80 is written without a fraction and 80.5 with one, but the
  // text "80" is refused and not converted.
  checkCases(ShopSportPlaceLock, {
    'a whole price': { json: '{"price": 80}', writes: '{"price": 80}' },
    'a price with a fraction': { json: '{"price": 80.5}', writes: '{"price": 80.5}' },
    'a price as a text fails': { json: '{"price": "80"}', fails: 'type', key: 'price' },
  });
  // The batch must already be a text. A number made of digits is refused and not turned into one,
  // so the value sent back is the one that was received.
  checkCases(LockPlaceInfo, {
    'without slots no key': { json: '{}', keys: 6, without: ['shopSportPlaceLocks'] },
    'a batch as a number fails': { json: '{"batch": 20240501}', fails: 'type', key: 'batch' },
  });

  test('a lock written and read back keeps its slots in order', () => {
    // The second slot has no times and no sportId, so the trip also covers slots that are only
    // partly filled.
    const lock = read(
      LockPlaceInfo,
      '{"sportId": 1, "batch": "b1", "shopSportPlaceLocks": [{"price": 80, "beginTime": "09:00", "endTime": "10:00", "sportPlaceName": "1号场", "sportId": 1, "shopSportPlaceLockId": 7}, {"price": 80.5, "sportPlaceName": "2号场", "shopSportPlaceLockId": 8}]}',
    );
    const back = read(LockPlaceInfo, written(lock));
    expect(back).toEqual(lock);
    // The equality above would still hold if both readings lost the same field. Naming the ids and
    // prices rules that out and fixes the order: 7 with 80, then 8 with 80.5.
    expect(back.shopSportPlaceLocks?.map((s) => [s.shopSportPlaceLockId, s.price])).toEqual([
      [7, 80],
      [8, 80.5],
    ]);
  });
});

describe('BookingRecord', () => {
  // With the place list unset there are 27 keys, and an empty list adds a 28th at the end. The
  // failing slot lies two lists below the order, and the error must still name the innermost
  // record and its key, so the cause can be found from the error alone.
  checkCases(BookingRecord, {
    'without places no key': { json: '{}', keys: 27, without: ['shopSportPlaceList'] },
    'the refund amount after the creator, the cancel type before the account amount': {
      json: '{"shopSportPlaceList": []}',
      exactly:
        '{"orderId":null,"shopId":null,"discount":null,"received":null,"potentialCustomerId":null,"bookingName":null,"bookingPhone":null,"paymentMode":null,"remark":null,"bookingNum":null,"paymentTime":null,"orderStatus":null,"bookingType":null,"createTime":null,"creator":null,"bookingDate":null,"sessionNum":null,"sportName":null,"showStatus":null,"creatorName":null,"refundAmount":null,"cancelType":null,"accountAmount":null,"rechargePrice":null,"givePrice":null,"refundRule":null,"refundAccountAmount":null,"shopSportPlaceList":[]}',
    },
    'a place without slots writes no such key': {
      json: '{"shopSportPlaceList": [{"sportPlaceId": 2}]}',
      writes: '{"shopSportPlaceList": [{"sportPlaceId": 2, "sportPlaceName": null, "orderId": null}]}',
    },
    'a slot that fails fails the order': {
      json: '{"shopSportPlaceList": [{"shopSportPlaceBookingDetails": [{"shopTeacherId": 12}]}]}',
      fails: 'type',
      record: 'SportPlaceBookingDetailEntity',
      key: 'shopTeacherId',
    },
    'a showing flag as a number fails': { json: '{"showStatus": 1}', fails: 'type', key: 'showStatus' },
  });

  // The cancel type matters only for status 0: type 1 adds the payment timeout to the label, while
  // type 2 or none gives the plain cancelled text. With status 1 the same cancel type changes
  // nothing. An unknown status such as 4 and a missing one both give an empty label, not an error.
  test.each([
    ['{"orderStatus": 0, "cancelType": 1}', '已取消 | 支付超时关闭'],
    ['{"orderStatus": 0, "cancelType": 2}', '已取消'],
    ['{"orderStatus": 0}', '已取消'],
    ['{"orderStatus": 1, "cancelType": 1}', '待支付'],
    ['{"orderStatus": 2}', '已支付'],
    ['{"orderStatus": 3}', '已完成'],
    ['{"orderStatus": 4}', ''],
    ['{}', ''],
  ])('%s is labelled "%s"', (json, label) => {
    expect(orderStatusLabel(read(BookingRecord, json))).toBe(label);
  });

  // Only type 1 counts as offline; 0 and a missing type give false.
  test.each([
    ['{"bookingType": 1}', true],
    ['{"bookingType": 2}', false],
    ['{"bookingType": 0}', false],
    ['{}', false],
  ])('%s is an offline booking: %s', (json, offline) => {
    expect(isOfflineBooking(read(BookingRecord, json))).toBe(offline);
  });

  test('an order handed to the cancellation page reads back as it was', () => {
    // The order mixes 60.0, 30 and 30.0 on purpose of the comparison: amounts have to come back in
    // the form they were given, at the level of the order and inside the booked slot two lists
    // below it.
    const order = read(
      BookingRecord,
      '{"orderId": "B1", "received": 60.0, "orderStatus": 2, "shopSportPlaceList": [{"sportPlaceId": 2, "shopSportPlaceBookingDetails": [{"placeBookingId": 31, "price": 30, "received": 30.0, "shopTeacherId": "8"}]}]}',
    );
    expect(read(BookingRecord, written(order))).toEqual(order);
  });
});

describe('SportPlaceBookingDetailEntity', () => {
  checkCases(SportPlaceBookingDetailEntity, {
    'the amount paid right after the staff member': {
      json: '{"received": 30, "shopTeacherId": "8"}',
      exactly:
        '{"placeBookingId":null,"shopId":null,"orderId":null,"sportId":null,"sportPlaceId":null,"sportPlacePriceId":null,"bookingDate":null,"beginTime":null,"endTime":null,"price":null,"status":null,"refundAmount":null,"refundFee":null,"sportPlaceName":null,"cancelType":null,"cancelReason":null,"updateTime":null,"shopTeacherId":"8","received":30,"accountAmount":null,"rechargePrice":null,"givePrice":null,"estimatedRefundAmount":null,"estimatedRefundPercent":null}',
    },
    'a staff member as a number fails': {
      json: '{"shopTeacherId": 12}',
      fails: 'type',
      key: 'shopTeacherId',
    },
    'a booked slot id as a number is what it expects': {
      json: '{"placeBookingId": 12}',
      holds: { placeBookingId: 12 },
    },
    'a whole price stays whole': { json: '{"price": 30}', writes: '{"price": 30}' },
    'a price with a fraction stays a real': { json: '{"price": 30.5}', writes: '{"price": 30.5}' },
  });
});

describe('ReserveRecordLog', () => {
  // placeBookingId is a text in the log but an integer in a booked slot, so comparing the two
  // needs a conversion first. All nine keys are written whether set or not, in the order of the
  // field table and not of the input.
  checkCases(ReserveRecordLog, {
    'a staff member as a number fails': {
      json: '{"shopTeacherId": 12}',
      fails: 'type',
      key: 'shopTeacherId',
    },
    'a booked slot as a number fails: it is a text here': {
      json: '{"placeBookingId": 12}',
      fails: 'type',
      key: 'placeBookingId',
    },
    'nine keys in the table order': {
      json: '{"teacherName": "李", "operateType": 2, "placeBookingId": "31"}',
      exactly:
        '{"bookingOperateId":null,"shopId":null,"orderId":null,"shopTeacherId":null,"createTime":null,"operateType":2,"content":null,"placeBookingId":"31","teacherName":"李"}',
    },
  });
});

/**
 * Activity keys that are written only when set. The mini-program id is not among them: it is
 * written as null until it is filled in.
 */
const ACTIVITY_WHEN_SET = [
  'shopSport',
  'shopSportPlaceList',
  'shopSportActivityJoins',
  'cancelShopTeacherName',
  'updateTime',
  'refundRule',
];

describe('SportActivity', () => {
  // SportActivity has 29 fields; without the six optional ones 23 keys remain. The first case
  // passes one optional key as null, which must count the same as leaving it out. A missing "open"
  // is held as undefined and not as false, so code reading it must treat both as collapsed. A
  // project with the text "1" as its place count makes the whole activity fail, and the error
  // names Sport.
  checkCases(SportActivity, {
    'without the six optional keys: none of them, the others null': {
      json: '{"cancelShopTeacherName": null}',
      keys: 23,
      without: ACTIVITY_WHEN_SET,
    },
    'the collapsed state as a text fails': { json: '{"open": "true"}', fails: 'type', key: 'open' },
    'no collapsed state': { json: '{}', holds: { open: undefined } },
    'the project by its own reader': {
      json: '{"shopSport": {"sportId": 2, "sportName": "羽毛球"}}',
      holds: { shopSport: { sportId: 2, sportName: '羽毛球' } },
    },
    'a project that fails fails the activity': {
      json: '{"shopSport": {"openTotal": "1"}}',
      fails: 'type',
      record: 'Sport',
    },
    'places and their slots by their own readers': {
      json: '{"shopSportPlaceList": [{"sportPlaceName": "1号场", "shopSportActivityPlaces": [{"beginTime": "09:00:00"}]}]}',
      holds: {
        shopSportPlaceList: [
          { sportPlaceName: '1号场', shopSportActivityPlaces: [{ beginTime: '09:00:00' }] },
        ],
      },
    },
    'a cancelled activity with who and when': {
      json: '{"activityStatus": 2, "cancelShopTeacherName": "王", "updateTime": "2024-05-01 10:00:00"}',
      writes: '{"cancelShopTeacherName": "王", "updateTime": "2024-05-01 10:00:00"}',
    },
  });

  test('the writer moves the details, the slot count and the mini-program id', () => {
    // The optional fields are filled because the assertions below look up their positions: an
    // omitted key would give an index of -1, and the slice would then start at the wrong place.
    const activity = read(
      SportActivity,
      '{"shopSport": {}, "shopSportPlaceList": [], "shopSportActivityJoins": [], "refundRule": "r"}',
    );
    const keys = Object.keys(activity.toJson());
    // detailsInfo is declared after initiatorName but written directly behind the theme name.
    expect(keys.indexOf('detailsInfo')).toBe(keys.indexOf('activityThemeName') + 1);
    // sessionNum is declared before the two amounts, receivable and received, but written after
    // them, just ahead of reportedNum.
    expect(keys.indexOf('sessionNum')).toBe(keys.indexOf('reportedNum') - 1);
    // The end of slice is exclusive, so 1 is added to include shopSport itself. wxOrigId is
    // declared after shopSport but has to be written before it.
    expect(keys.slice(keys.indexOf('shopSportActivityJoins'), keys.indexOf('shopSport') + 1)).toEqual([
      'shopSportActivityJoins',
      'wxOrigId',
      'shopSport',
    ]);
    expect(keys.at(-1)).toBe('refundRule');
  });

  // A missing status counts as not started, the same as 2.
  test.each([
    ['{"activityStatus": 1}', true],
    ['{"activityStatus": 2}', false],
    ['{}', false],
  ])('%s is started: %s', (json, started) => {
    expect(isStarted(read(SportActivity, json))).toBe(started);
  });
});

describe('ShopSportActivityJoin', () => {
  // Of the 25 fields, six are written only when set: the five named here and the refund list,
  // which leaves 19 keys. An estimate of 0 is a set value and brings the count to 20; a check for
  // falsy values would drop it. A refund whose count is a text fails the sign-up, with RefundList
  // named as the record.
  checkCases(ShopSportActivityJoin, {
    'without the five optional keys none of them': {
      json: '{}',
      keys: 19,
      without: [
        'sportLevelName',
        'refundRule',
        'estimatedRefundAmount',
        'estimatedRefundPercent',
        'estimatedRefundAllAmount',
      ],
    },
    'an estimated refund of 0 is written': {
      json: '{"estimatedRefundAmount": 0}',
      writes: '{"estimatedRefundAmount": 0}',
      keys: 20,
    },
    'refunds that are an object fail': { json: '{"refundList": {}}', fails: 'type', key: 'refundList' },
    'refunds by their own reader, written before the level': {
      json: '{"sportLevelName": "初级", "refundList": [{"refundAmount": 15.5}]}',
      holds: { refundList: [{ refundAmount: 15.5 }] },
    },
    'a refund that fails fails the sign-up': {
      json: '{"refundList": [{"refundNum": "1"}]}',
      fails: 'type',
      record: 'RefundList',
    },
  });

  test('a sign-up handed to the refund page reads back with the rule copied into it', () => {
    const join = read(ShopSportActivityJoin, '{"joinId": 4, "amount": 30.0, "refundList": [{}]}');
    // The rule is assigned after reading, as it belongs to the activity and is copied into the
    // sign-up. The writer must therefore use the current field values and not the JSON the record
    // came from.
    join.refundRule = '开始前24小时可退50%';
    const back = read(ShopSportActivityJoin, written(join));
    expect(back.refundRule).toBe('开始前24小时可退50%');
    expect(back.refundList?.[0]).toBeInstanceOf(RefundList);
    expect(back).toEqual(join);
    // The two keys are neighbours only because sportLevelName, which would stand between them, is
    // unset, and the three estimates that would follow are unset too.
    expect(Object.keys(join.toJson()).slice(-2)).toEqual(['refundList', 'refundRule']);
  });
});

describe('RecordTotalModel', () => {
  // A missing total is written as null and not as 0, so "no total" can be told apart from a total
  // of nothing.
  checkCases(RecordTotalModel, {
    'a whole total': { json: '{"received": 1280}', exactly: '{"received":1280}' },
    'a total with a fraction': { json: '{"received": 1280.5}', exactly: '{"received":1280.5}' },
    'a total as a text fails': { json: '{"received": "1280"}', fails: 'type', key: 'received' },
    'no total': { json: '{}', exactly: '{"received":null}' },
  });

  test('a total written with a point keeps it', () => {
    // The expected value is real(1280) and not 1280, because the point in 1280.0 has to be kept in
    // the value held, not just in the written text.
    expect(read(RecordTotalModel, '{"received": 1280.0}').received).toEqual(real(1280));
  });
});

// Some classes, such as CancelRefundRule, ShopSportPlaceEntity and ShopSportActivityPlaces, have
// no table of their own above and are checked directly only here. SportCalendarModel is in the
// second list because its slots may each hold a lesson.
checkFamily(
  [
    Sport,
    CancelRefundRule,
    SportTag,
    SportLevel,
    SportPlaceMemberPriceModel,
    ShopSportPlacePriceList,
    SportCalendarModel,
    ShopSportPlaceLock,
    LockPlaceInfo,
    SportPlaceBookingDetailEntity,
    ShopSportPlaceEntity,
    BookingRecord,
    ReserveRecordLog,
    ShopSportActivityPlaces,
    ShopSportPlaceList,
    ShopSportActivityJoin,
    SportActivity,
    RecordTotalModel,
  ],
  // A slot may hold a scheduled lesson, a generated entity whose written form is lossy.
  [ShopSportPlacePriceList, SportCalendarModel],
);
