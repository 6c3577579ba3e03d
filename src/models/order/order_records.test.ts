/*
 * Pins the readers and writers of the order records: orders with their course and goods lines,
 * pushed orders, tags, cost types and renewal consumption. Most of these readers are strict, so
 * the tables spend many rows on values of the wrong kind and on the record and key that the
 * failure names. Other rows fix which keys are written as null and which are left out, and the key
 * order where it differs from the input. The closing family check and reader check run over the
 * classes as a whole, with the two records that cannot always be read back kept apart.
 */
import { describe, expect, test } from 'vitest';
import { real } from '../../json/json_number';
import { checkReaderTotal } from '../../json/kit_properties';
import { checkCases, checkFamily, failure, read, written } from '../common/model_checks';
import { ClassInfoEntity } from '../lesson/class_info_entity';
import { ContractRenewUseModel } from './contract_renew_use_model';
import { CourseList } from './course_list';
import { Order, OrderMapModel } from './order';
import { OrderCourse, OrderCourseList } from './order_course_list';
import { GoodsSpecList, OrderGood } from './order_good';
import { OrderTag } from './order_tag';
import { PushOrder, PushOrderDetail, PushOrderStudent } from './push_order';
import { ShopCostType } from './shop_cost_type';
import { StudentInfo } from './student_info';
import { TeacherInfo } from './teacher_info';

/**
 * The fields of Order marked "whenSet". These 11 and the 35 keys written even as null make up the
 * 46 fields of the table, so a new optional field belongs in this list and a new plain one raises
 * the count of 35.
 */
const ORDER_WHEN_SET = [
  'studentInfo',
  'teacherInfo',
  'orderPaymentList',
  'orderCourseList',
  'orderGoods',
  'shop',
  'externalRemark',
  'inStudentName',
  'outStudentName',
  'map',
  'courseName',
];

describe('Order', () => {
  // Nothing is converted at the order's own level: "3" and 3.0 are both refused for integer
  // fields, and 12 is refused for a text. Nested records follow their own rules, so the campus id
  // 5 inside "shop" is written as "5" and the grade "3" becomes 3. An amount keeps the difference
  // between 20 and 20.0, but not trailing zeros: 100.50 is written as 100.5. A failure inside a
  // payment names the payment record and its key, not the order's list.
  checkCases(Order, {
    'an empty map: the 35 keys always written, all null, and none of the others': {
      json: '{}',
      keys: 35,
      without: ORDER_WHEN_SET,
      writes: '{"orderId": null, "remark": null, "needApprove": null}',
    },
    'an empty list of course lines is written back': {
      json: '{"orderCourseList": []}',
      writes: '{"orderCourseList": []}',
    },
    'a null external remark is left out, a null remark written': {
      json: '{"externalRemark": null, "remark": null}',
      writes: '{"remark": null}',
      without: ['externalRemark'],
    },
    'amounts keep their form': {
      json: '{"receivable": 100, "received": 100.50, "givePrice": 20.0}',
      writes: '{"receivable": 100, "received": 100.5, "givePrice": 20.0}',
    },
    'keys the table does not name are dropped': {
      json: '{"zzz": 1, "orderId": "D1"}',
      keys: 35,
      without: ['zzz'],
    },
    'the nested records by their own readers': {
      json: '{"studentInfo": {"grade": "3"}, "teacherInfo": {"teacherName": "王"}, "orderGoods": [{"goodsId": 2}], "orderPaymentList": [{"paymentMoney": 50}], "map": {"hour": [{"outHour": 2}]}, "shop": {"shopName": "一校", "shopId": 5}}',
      holds: {
        studentInfo: { grade: 3 },
        teacherInfo: { teacherName: '王' },
        orderGoods: [{ goodsId: 2 }],
        orderPaymentList: [{ paymentMoney: 50 }],
        map: { hour: [{ outHour: 2 }] },
      },
      writes: '{"shop": {"shopName": "一校", "shopId": "5"}, "map": {"hour": [{"outHour": 2}]}}',
    },
    'an order number sent as a number fails': { json: '{"orderId": 12}', fails: 'type', key: 'orderId' },
    'a campus id as a text fails': { json: '{"shopId": "3"}', fails: 'type', key: 'shopId' },
    'an order kind as a real fails': { json: '{"orderType": 3.0}', fails: 'type', key: 'orderType' },
    'a flag as 0 or 1 fails': { json: '{"partFlag": 1}', fails: 'type', key: 'partFlag' },
    'a profile that is no object fails': {
      json: '{"studentInfo": "张三"}',
      fails: 'type',
      key: 'studentInfo',
    },
    'payments that are no list fail': {
      json: '{"orderPaymentList": {}}',
      fails: 'type',
      key: 'orderPaymentList',
    },
    'a goods line that is no object fails': { json: '{"orderGoods": [3]}', fails: 'type', key: 'orderGoods' },
    'a failing payment fails the order': {
      json: '{"orderPaymentList": [{"paymentId": "7"}]}',
      fails: 'type',
      record: 'OrderPaymentList',
      key: 'paymentId',
    },
  });

  test('the table order whatever the order of the input', () => {
    const order = read(Order, '{"courseName": "钢琴", "map": {}, "needApprove": 1, "orderId": "D1"}');
    const keys = Object.keys(order.toJson());
    expect(keys.slice(0, 2)).toEqual(['orderId', 'potentialCustomerId']);
    // "map" follows "needApprove" directly because the external remark and the two student names
    // that stand between them in the table are unset. The empty map is still written, since an
    // empty object counts as set.
    expect(keys.slice(-3)).toEqual(['needApprove', 'map', 'courseName']);
  });
});

describe('OrderMapModel', () => {
  // All three groups are optional, so a transfer map without groups is written as an empty object,
  // and an empty group is kept. The written order is hour, month, period, whatever the input
  // order.
  checkCases(OrderMapModel, {
    'one group': { json: '{"month": []}', exactly: '{"month":[]}' },
    'no group': { json: '{}', exactly: '{}' },
    'the groups in their own order': {
      json: '{"period": [], "hour": []}',
      exactly: '{"hour":[],"period":[]}',
    },
  });
});

describe('OrderCourseList', () => {
  // The table has 51 fields, of which four are optional, leaving 47. A null "monthNum" is accepted
  // and then left out like a missing one. The nested course is more forgiving than the line around
  // it: the number 12 under its text field "courseId" is skipped and written as null, where the
  // line itself would fail on a mistyped value.
  checkCases(OrderCourseList, {
    'an empty map: 47 keys, all null, without the four optional ones': {
      json: '{}',
      keys: 47,
      without: ['course', 'monthNum', 'outHour', 'returnMoney'],
    },
    'the transfer figures when set, after the others': {
      json: '{"returnMoney": 120.5, "outHour": 3, "monthNum": null}',
      writes: '{"outHour": 3, "returnMoney": 120.5}',
      without: ['monthNum'],
    },
    'the course by its own reader, which skips a mistyped value': {
      json: '{"course": {"courseName": "钢琴", "courseId": 12}}',
      writes: '{"course": {"courseName": "钢琴", "courseId": null}}',
    },
    'a course that is no object fails': { json: '{"course": []}', fails: 'type', key: 'course' },
    'a line id as a real fails': { json: '{"orderCourseId": 1.5}', fails: 'type', key: 'orderCourseId' },
  });
});

describe('OrderCourse', () => {
  // "courseId" has a reader of its own. A missing or null id is refused before any conversion;
  // then "12" is parsed to 12 and 12.9 is cut to 12. The text "12a" passes as present but gives no
  // id, so a record without an id can still come out of a successful read. The 15 keys are the 17
  // fields less the two optional class lists.
  checkCases(OrderCourse, {
    'a course id from a text': { json: '{"courseId": "12"}', holds: { courseId: 12 } },
    'a course id from a text that is no whole number is left absent': {
      json: '{"courseId": "12a"}',
      holds: { courseId: undefined },
      writes: '{"courseId": null}',
    },
    'a course id as a real is cut toward zero': { json: '{"courseId": 12.9}', holds: { courseId: 12 } },
    'a null course id fails': { json: '{"courseId": null}', fails: 'type', key: 'courseId' },
    'a missing course id fails': { json: '{"courseName": "钢琴"}', fails: 'type', key: 'courseId' },
    'a course id as a flag fails': { json: '{"courseId": true}', fails: 'type', key: 'courseId' },
    'an empty list of classes is written back': {
      json: '{"courseId": 1, "classInfos": []}',
      writes: '{"classInfos": []}',
      without: ['classInfoList'],
    },
    'without classes neither key is written': { json: '{"courseId": 1}', keys: 15 },
    'classes by the registered entity': {
      json: '{"courseId": 1, "classInfos": [{"classId": 5, "className": "一班"}]}',
      holds: { classInfos: [{ classId: '5', className: '一班' }] },
    },
    'a class that is null fails': {
      json: '{"courseId": 1, "classInfos": [null]}',
      fails: 'type',
      key: 'classInfos',
    },
    'classes that are no list fail': {
      json: '{"courseId": 1, "classInfoList": {}}',
      fails: 'type',
      key: 'classInfoList',
    },
  });

  // The unset id is written as null, and null is what the reader refuses. The record can thus be
  // read once but not read back from its own written form, which is why the last check of this
  // file treats it apart.
  test('a course whose id text is no number is written without an id, which its reader refuses', () => {
    const course = read(OrderCourse, '{"courseId": "12a"}');
    expect(failure(() => read(OrderCourse, written(course))).key).toBe('courseId');
  });

  // Even an empty object in the list becomes a real ClassInfoEntity, so code that receives the
  // course can call the entity's methods on its classes.
  test('its classes are classes of the conversion registry', () => {
    const course = read(OrderCourse, '{"courseId": 1, "classInfoList": [{}]}');
    expect(course.classInfoList?.[0]).toBeInstanceOf(ClassInfoEntity);
  });

  // Writer and reader differ here: the writer turns an empty place into null and keeps the list's
  // length, while the reader refuses a null class, as the table above shows. A list written this
  // way cannot be read back by OrderCourse.
  test('an empty place in a class list a screen built is written as null', () => {
    const course = read(OrderCourse, '{"courseId": 1, "classInfos": [{"className": "一班"}]}');
    // The cast is needed because the list's type does not allow null.
    course.classInfos?.push(null as unknown as ClassInfoEntity);
    const classes = course.toJson().classInfos as unknown[];
    expect(classes).toHaveLength(2);
    expect(classes[0]).toMatchObject({ className: '一班' });
    expect(classes[1]).toBeNull();
  });
});

describe('OrderGood', () => {
  // The reader takes "goodsPriceOld" before "goodsSpec", but the writer's order puts the variant
  // first, which the exact text pins down to the nested keys. "goods" is named in the writer's
  // order and still left out when unset. Without the three optional fields, 10 of the 13 keys
  // remain.
  checkCases(OrderGood, {
    'the variant is written before the listed price': {
      json: '{"goodsPriceOld": 10, "goodsSpec": {"name": "大号", "num": "2"}}',
      exactly:
        '{"goodsId":null,"goodsName":null,"goodsPrice":null,"goodsNumber":null,"goodsTotalPrice":null,"goodsType":null,"discountType":null,"discounts":null,"arrearage":null,"discountAmount":null,"goodsSpec":{"stockNum":null,"goodsSpecId":null,"goodsId":null,"transferNum":null,"num":2,"name":"大号"},"goodsPriceOld":10}',
    },
    'the goods item by its own reader': {
      json: '{"goods": {"goodsId": "3", "goodsPrice": "9.90"}}',
      holds: { goods: { goodsId: 3, goodsPrice: 9.9 } },
    },
    'a listed price that is null is left out': { json: '{"goodsPriceOld": null}', keys: 10 },
  });
});

describe('GoodsSpecList', () => {
  // These quantities are parsed, so "5" gives 5, but a text that is no number fails with "format"
  // and a real such as 5.0 with "type". That is stricter than the course id of OrderCourse, which
  // leaves a bad text unset and cuts a real. The written order is separate from the table, which
  // starts with "transferNum".
  checkCases(GoodsSpecList, {
    'a stock from a text is written as an integer': { json: '{"stockNum": "5"}', writes: '{"stockNum": 5}' },
    'a stock from a text in words fails': { json: '{"stockNum": "five"}', fails: 'format', key: 'stockNum' },
    'a stock as a real fails': { json: '{"stockNum": 5.0}', fails: 'type', key: 'stockNum' },
    'the writer order': {
      json: '{"name": "大号", "goodsId": 1, "transferNum": 2}',
      exactly: '{"stockNum":null,"goodsSpecId":null,"goodsId":1,"transferNum":2,"num":null,"name":"大号"}',
    },
  });
});

describe('CourseList', () => {
  // "shopId" takes any kind of value and gives it back unchanged, so "7" and 7 stay distinct and
  // code that compares campus ids must allow for both. The neighbouring ids are strict.
  checkCases(CourseList, {
    'a campus id as a text stays a text': { json: '{"shopId": "7"}', writes: '{"shopId": "7"}' },
    'a campus id as a number stays a number': { json: '{"shopId": 7}', writes: '{"shopId": 7}' },
    'a campus id as a flag stays a flag': { json: '{"shopId": true}', writes: '{"shopId": true}' },
    'a course id as a number fails': { json: '{"courseId": 12}', fails: 'type', key: 'courseId' },
    'nine keys in the table order': {
      json: '{"teachingMethod": "1", "count": 20}',
      exactly:
        '{"count":20,"courseId":null,"courseName":null,"courseType":null,"shopId":null,"shopTeacherId":null,"start":null,"subjectName":null,"teachingMethod":"1"}',
    },
  });
});

describe('StudentInfo', () => {
  // Parsing is decided key by key. The grade, the balance and the organisation-wide id accept
  // numeric texts, while "referrerId" does not and fails on "9". For the balance, the form of the
  // text decides the number: "12.50" becomes the real 12.5 and "12" an integer written without a
  // point. A null is left unset, but words fail with "format". Ids kept as texts refuse numbers.
  checkCases(StudentInfo, {
    'a grade from a text is written as a number': {
      json: '{"grade": "3"}',
      holds: { grade: 3 },
      writes: '{"grade": 3}',
    },
    'a grade as a number': { json: '{"grade": 3}', holds: { grade: 3 } },
    'a null grade': { json: '{"grade": null}', holds: { grade: undefined } },
    'a grade as an empty text fails': { json: '{"grade": ""}', fails: 'format', key: 'grade' },
    'a grade in words fails': { json: '{"formatGrade": "三年级"}', fails: 'format', key: 'formatGrade' },
    'a balance from a decimal text is a real': {
      json: '{"accountBalance": "12.50"}',
      holds: { accountBalance: 12.5 },
      writes: '{"accountBalance": 12.5}',
    },
    'a balance from a whole text is an integer': {
      json: '{"accountBalance": "12"}',
      writes: '{"accountBalance": 12}',
    },
    'a balance as a number': { json: '{"accountBalance": 12}', holds: { accountBalance: 12 } },
    'a kind of age from a text is written as an integer': {
      json: '{"ageType": "2"}',
      writes: '{"ageType": 2}',
    },
    'a referrer from a text fails: no parsing there': {
      json: '{"referrerId": "9"}',
      fails: 'type',
      key: 'referrerId',
    },
    'an organisation-wide id from a text': { json: '{"orgStudentId": "9"}', holds: { orgStudentId: 9 } },
    'an id sent as a number fails': { json: '{"id": 15}', fails: 'type', key: 'id' },
    'a campus sent as a number fails': { json: '{"shopId": 3}', fails: 'type', key: 'shopId' },
    'a flag as 0 or 1 fails': { json: '{"old": 0}', fails: 'type', key: 'old' },
    'an empty map writes all 62 keys, null': {
      json: '{}',
      keys: 62,
      writes: '{"birthday": null, "potentialCustomerIdInt": null}',
    },
  });
});

describe('TeacherInfo', () => {
  // A "deleteStatus" of "1" is refused and not parsed, and "teacherId" is a text that refuses 8.
  checkCases(TeacherInfo, {
    'an empty map writes all 22 keys, null': { json: '{}', keys: 22 },
    'a deletion state from a text fails': {
      json: '{"deleteStatus": "1"}',
      fails: 'type',
      key: 'deleteStatus',
    },
    'a teacher id as a number fails': { json: '{"teacherId": 8}', fails: 'type', key: 'teacherId' },
  });
});

describe('PushOrder and its students', () => {
  // An empty list and a missing one stay apart: the first is written as [], the second has no key,
  // while missing totals are written as null. A "pushOrderId" of 3.0 keeps its point.
  checkCases(PushOrder, {
    'without payers there is no paid list, and an empty unpaid list stays one': {
      json: '{"unpaidStudent": []}',
      exactly: '{"paidTotal":null,"unpaidTotal":null,"unpaidStudent":[]}',
    },
    'students by their own reader': {
      json: '{"paidStudent": [{"studentName": "小明", "pushOrderId": 3.0}]}',
      writes:
        '{"paidStudent": [{"potentialCustomerId": null, "studentName": "小明", "imgUrl": null, "pushOrderId": 3.0, "orderId": null}]}',
    },
    'a student that is no object fails': {
      json: '{"unpaidStudent": ["小明"]}',
      fails: 'type',
      key: 'unpaidStudent',
    },
  });

  // A summary made without any reading writes the same form as one read from an empty map would,
  // so the optional lists stay out here too.
  test('a new summary writes both totals as null and no lists', () => {
    expect(written(new PushOrder())).toBe('{"paidTotal":null,"unpaidTotal":null}');
  });

  checkCases(PushOrderStudent, {
    'without an order id the key is written as null': {
      json: '{"studentName": "小红"}',
      writes: '{"orderId": null}',
      keys: 5,
    },
    'an order id as a number fails': { json: '{"orderId": 9}', fails: 'type', key: 'orderId' },
  });
});

describe('PushOrderDetail', () => {
  // Course lines are OrderCourse records, so their required id applies here: one line without
  // "courseId" makes the whole pushed order fail, and the failure names OrderCourse. The number of
  // payers is an integer and refuses 2.0.
  checkCases(PushOrderDetail, {
    'without course lines the field is absent and not written': {
      json: '{"orderGoods": []}',
      holds: { orderCourseList: undefined, orderGoods: [] },
      keys: 10,
      without: ['orderCourseList'],
    },
    'course lines by their own reader': {
      json: '{"orderCourseList": [{"courseId": "4", "courseName": "舞蹈"}]}',
      holds: { orderCourseList: [{ courseId: 4, courseName: '舞蹈' }] },
    },
    'a course line without its course id fails the pushed order': {
      json: '{"orderCourseList": [{}]}',
      fails: 'type',
      record: 'OrderCourse',
      key: 'courseId',
    },
    'a count of students as a real fails': { json: '{"paidTotal": 2.0}', fails: 'type', key: 'paidTotal' },
  });
});

describe('OrderTag', () => {
  checkCases(OrderTag, {
    'an id from a text': { json: '{"id": "15"}', holds: { id: 15 } },
    'an id from a text that is no number fails': { json: '{"id": "abc"}', fails: 'format', key: 'id' },
    'a state as a real fails': { json: '{"status": 1.0}', fails: 'type', key: 'status' },
    'seven keys always': { json: '{}', keys: 7 },
  });

  // The first reading turns the texts "15" and "1" into integers, so the second starts from
  // numbers instead of texts. Unset fields go out as null and come back unset, which keeps the two
  // tags equal.
  test('a tag written for the editor reads back with the same fields', () => {
    const tag = read(
      OrderTag,
      '{"id": "15", "name": "加急", "shopId": 3, "status": "1", "gmtCreate": "2024-01-01"}',
    );
    expect(read(OrderTag, written(tag))).toEqual(tag);
  });
});

describe('ShopCostType', () => {
  checkCases(ShopCostType, {
    'a negative id from a text': { json: '{"shopCostTypeId": "-3"}', holds: { shopCostTypeId: -3 } },
    'a name as a number fails': { json: '{"shopCostTypeName": 5}', fails: 'type', key: 'shopCostTypeName' },
  });

  // Such a type is filled by hand and never passes the reader. Two of the ten keys have values,
  // and the other eight must still be written as null. Its id of -1 shows why negative ids have to
  // be read as well.
  test('a built-in type with only an id and a name writes the eight other keys as null', () => {
    const type = Object.assign(new ShopCostType(), { shopCostTypeId: -1, shopCostTypeName: '学费' });
    const map = type.toJson();
    expect(Object.keys(map)).toHaveLength(10);
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(8);
  });
});

describe('ContractRenewUseModel', () => {
  // The lesson count is strict and refuses "2". An entry's "buytime" of 1.0 is held as real(1) and
  // not as a plain 1, which lets it be written as 1.0 again. A mistyped value inside one entry
  // fails the whole consumption, and the failure names the entry's record.
  checkCases(ContractRenewUseModel, {
    'lessons consumed from a text fail': { json: '{"consumeTime": "2"}', fails: 'type', key: 'consumeTime' },
    'entries that are an object fail': {
      json: '{"contractRenewCourseTimeInfoList": {}}',
      fails: 'type',
      key: 'contractRenewCourseTimeInfoList',
    },
    'an entry that is no object fails': {
      json: '{"contractRenewCourseTimeInfoList": [1]}',
      fails: 'type',
      key: 'contractRenewCourseTimeInfoList',
    },
    'without entries no key': { json: '{"consumeTime": 1.5}', exactly: '{"orderId":null,"consumeTime":1.5}' },
    'entries by their own reader': {
      json: '{"contractRenewCourseTimeInfoList": [{"buytime": 1.0, "studentName": "小明"}]}',
      holds: { contractRenewCourseTimeInfoList: [{ buytime: real(1), studentName: '小明' }] },
      writes: '{"contractRenewCourseTimeInfoList": [{"buytime": 1.0, "studentName": "小明"}]}',
    },
    'a failing entry fails the consumption': {
      json: '{"contractRenewCourseTimeInfoList": [{"contractrenewId": "3"}]}',
      fails: 'type',
      record: 'ContractRenewCourseTimeInfoList',
    },
  });
});

checkFamily(
  [
    Order,
    OrderMapModel,
    OrderCourseList,
    OrderGood,
    GoodsSpecList,
    CourseList,
    StudentInfo,
    TeacherInfo,
    PushOrder,
    PushOrderStudent,
    OrderTag,
    ShopCostType,
    ContractRenewUseModel,
  ],
  // Its consumption entries hold a scheduled lesson, a generated entity whose written form is lossy.
  [ContractRenewUseModel],
);

// A course needs its id, and one read from a text that is no number has none: their written forms need
// not read back, so only the reader's totality is checked for them.
describe.each([
  ['OrderCourse', OrderCourse],
  ['PushOrderDetail', PushOrderDetail],
] as const)('%s', (_name, cls) => {
  // PushOrderDetail shares the limit of OrderCourse through its course lines. What is left to
  // check is that odd input ends in a record or in the kit's own error, so callers have a single
  // kind of failure to handle.
  test('its reader returns a record or throws the kit error, for any JSON value', () => {
    checkReaderTotal(cls, 100);
  });
});
