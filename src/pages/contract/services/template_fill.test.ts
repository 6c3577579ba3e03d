/*
 * Checks the exact text written for an order and the values put into template components. Orders
 * are built from JSON text and read by the model, so numbers and absent members reach the code as
 * they would from decoded data. The first group compares whole content texts, spaces and line
 * breaks included. The second fills small component lists that all start with the value "T", so a
 * "T" left afterwards means the component was not touched. The last group covers the rule for
 * hidden keys.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { CustomContentEn } from '../../../models/contract/custom_content_en';
import { Order } from '../../../models/order/order';
import { fillTemplateComponents, isHiddenKey, orderContentText } from './template_fill';

/**
 * Goes through `decodeJson` so that a number keeps its written form: 30.0 in the text later prints
 * as "30.0", which a plain JavaScript number could not do.
 */
const order = (json: string) => Order.fromJson(decodeJson(json) as never);
/**
 * A course line sold by lessons, with a gift of 2. Several cases share it, and its end date also
 * serves the `k009` fallback below.
 */
const piano =
  '{"course":{"courseName":"钢琴"},"feeType":1,"buyTime":20,"giveTime":2,"coursePrice":150,"amount":300,"endTime":"2026-06-30 00:00:00"}';
/**
 * The closing line that every order made by `base` ends with. It holds the order's own totals, not
 * sums of its lines.
 */
const TAIL = '\n合计:¥300 实收:¥300 缴费日期:2026-01-05 订单号:123';
/**
 * `rest` is pasted in before the closing brace, so it must be empty or start with a comma.
 */
const base = (rest: string) =>
  order(`{"orderId":"123","receivable":300,"received":300,"orderTime":"2026-01-05 10:20:00"${rest}}`);

describe('the content text of an order', () => {
  // Each row gives a name, the extra JSON and the full expected text. Worked dates and sums: an
  // end of 2026-03-31 with 10 gift days becomes 2026-04-10; month lines of 10 and 5 give 15 days,
  // and their 100.5 and 0.5 give ¥101; an hour line of 3 and a period line of 2.5 give 5.5
  // lessons.
  test.each([
    [
      'lessons with a gift',
      `,"orderCourseList":[${piano}]`,
      `1.钢琴 购买课时:20(赠送课时:2) 课程价格:¥150 有效期至:2026-06-30 签约金额:¥300${TAIL}`,
    ],
    [
      'by time, gift days extend the end',
      ',"orderCourseList":[{"course":{"courseName":"美术"},"feeType":2,"effectStatus":1,"beginTime":"2026-03-01","endTime":"2026-03-31","giveTime":10,"amount":99.5}]',
      `1.美术 上课时间:2026-03-01至2026-04-10(含赠送10天) 签约金额:¥99.50${TAIL}`,
    ],
    [
      'by time without a gift',
      ',"orderCourseList":[{"feeType":2,"beginTime":"2026-03-01","endTime":"2026-03-31","giveTime":0}]',
      `1. 上课时间:2026-03-01至2026-03-31 签约金额:¥0${TAIL}`,
    ],
    [
      'months from the first lesson',
      ',"orderCourseList":[{"feeType":2,"effectStatus":0,"monthNum":3,"giveTime":0,"amount":100.0}]',
      `1. 上课时间:购买3个月(首次上课生效) 签约金额:¥100${TAIL}`,
    ],
    [
      'days from the first lesson with a gift, numbers keep their text',
      ',"orderCourseList":[{"feeType":2,"effectStatus":0,"buyTime":30.0,"giveTime":5}]',
      `1. 上课时间:购买30.0天(赠送:5天)(首次上课生效) 签约金额:¥0${TAIL}`,
    ],
    [
      'absent numbers and an unreadable date',
      ',"orderCourseList":[{"feeType":1,"endTime":"soon"}]',
      `1. 购买课时: 课程价格:¥0 有效期至: 签约金额:¥0${TAIL}`,
    ],
    [
      'goods are numbered after two course lines',
      `,"orderCourseList":[${piano},${piano}],"orderGoods":[{"goodsName":"教材","goodsNumber":2,"goodsPriceOld":25.456,"goodsTotalPrice":50}]`,
      `1.钢琴 购买课时:20(赠送课时:2) 课程价格:¥150 有效期至:2026-06-30 签约金额:¥300` +
        `2.钢琴 购买课时:20(赠送课时:2) 课程价格:¥150 有效期至:2026-06-30 签约金额:¥300` +
        `3.教材 购买数量:2 学杂价格:¥25.46 购买价格:¥50${TAIL}`,
    ],
    [
      'a transfer between courses starts with a line break',
      `,"orderType":3,"extendedType":2,"orderCourseList":[${piano}]`,
      `\n转入课程:1.钢琴 购买课时:20(赠送课时:2) 课程价格:¥150 有效期至:2026-06-30 签约金额:¥300${TAIL}`,
    ],
    [
      'a transfer between students by days',
      ',"orderType":3,"extendedType":1,"outStudentName":"甲","inStudentName":"乙","courseName":"舞蹈",' +
        '"map":{"month":[{"outHour":10,"returnGiveTime":2,"returnMoney":100.5,"amount":80,"serviceChange":1},{"outHour":5,"returnMoney":0.5}]},' +
        '"orderCourseList":[{"feeType":2,"effectStatus":0,"monthNum":1}]',
      '转出学员:甲\n 转出课程:舞蹈 转购买天数:15天 转赠送天数:2天 可转学费:¥101 转出金额:¥80 手续费:¥1' +
        '\n转入学员:乙\n转入课程:1.上课时间: 购买1个月(首次上课生效) 签约金额:¥0' +
        TAIL,
    ],
    [
      'a transfer by lessons adds up hour and period lines',
      ',"orderType":3,"courseName":"钢琴","map":{"hour":[{"outHour":3}],"period":[{"outHour":2.5,"returnGiveTime":1}]}',
      ` 转出课程:钢琴 转购买课时:5.5 转赠送课时:1 可转学费:¥0 转出金额:¥0 手续费:¥0${TAIL}`,
    ],
  ])('%s', (_name, rest, text) => {
    expect(orderContentText(base(rest))).toBe(text);
  });
});

/**
 * Every component starts with "T" as its template value, which marks what the filling left alone.
 */
const components = (...keys: string[]) =>
  keys.map((key) => CustomContentEn.fromJson({ key, value: 'T' } as never));
/**
 * The components are changed in place, so the values are read back from the same list that was
 * passed in.
 */
const filled = (o: Order, ...keys: string[]) => {
  const list = components(...keys);
  fillTemplateComponents(o, list);
  return Object.fromEntries(list.map((c) => [c.key, c.value]));
};
/**
 * The keys answered from the first course line. Without such a line none of them may change.
 */
const ALL_LINE_KEYS = ['k005', 'k007', 'k008', 'k009', 'k010', 'k017', 'k018'];

describe('filling template components', () => {
  test('an order with everything fills every known key', () => {
    const o = base(
      ',"shop":{"shopName":"一店","shopAddress":"路1号"},"teacherInfo":{"teacherName":"王"},"externalRemark":"备注","externalOrderId":"E9",' +
        '"studentInfo":{"name":"小明","potentialCustomerParentPhone":"13800000000","sex":"1","studentIdCard":"X1","birthday":"2019-2-3","schoolName":"一小"},' +
        `"orderCourseList":[{"course":{"courseName":"钢琴"},"buyTime":10.0,"giveTime":2,"coursePrice":150,"discounts":9.5,"amount":300,"validDate":"2027-01-31 00:00:00","endTime":"2026-01-01"}]`,
    );
    // `k006` has no rule and keeps "T". `k009` shows the valid date winning over the end date, and
    // `k007` shows 10.0 keeping its decimal.
    expect(
      filled(
        o,
        'k001',
        'k002',
        'k003',
        'k004',
        ...ALL_LINE_KEYS,
        'k006',
        'k011',
        'k013',
        'k014',
        'k019',
        'k020',
      ),
    ).toEqual({
      k001: '一店',
      k002: '路1号',
      k003: '小明',
      k004: '13800000000',
      k005: '钢琴',
      k006: 'T',
      k007: '10.0',
      k008: '9.5',
      k009: '2027-01-31',
      k010: '300',
      k011: '2026-01-05 10:20',
      k013: '王',
      k014: '备注',
      k017: '2',
      k018: '150',
      k019: 'E9',
      k020: '男',
    });
    // The birthday is copied as text, so "2019-2-3" is not padded to two digits. `x99` is unknown
    // and keeps its value.
    expect(filled(o, 'k021', 'k022', 'k023', 'x99')).toEqual({
      k021: 'X1',
      k022: '2019-2-3',
      k023: '一小',
      x99: 'T',
    });
  });

  test('without course lines the line keys keep the template values', () => {
    expect(filled(base(''), ...ALL_LINE_KEYS)).toEqual(
      Object.fromEntries(ALL_LINE_KEYS.map((k) => [k, 'T'])),
    );
  });

  test('absent numbers fill the empty text, so the send check asks for them', () => {
    // A course line exists here but is empty, unlike the test above with no line at all. Lesson
    // counts, price and course name are then overwritten with an empty text, while discount, date
    // and amount keep the template's value.
    const o = base(',"orderCourseList":[{}]');
    expect(filled(o, ...ALL_LINE_KEYS)).toEqual({
      k005: '',
      k007: '',
      k008: 'T',
      k009: 'T',
      k010: 'T',
      k017: '',
      k018: '',
    });
  });

  test.each([
    ['0', '女'],
    ['1', '男'],
    ['2', '未知'],
    [undefined, '未知'],
  ])('sex %s is %s', (sex, text) => {
    // In the undefined row the order has no `studentInfo` at all; `k020` is still filled, and the
    // name becomes empty.
    const o = base(sex === undefined ? '' : `,"studentInfo":{"sex":"${sex}"}`);
    expect(filled(o, 'k003', 'k020')).toEqual({ k003: '', k020: text });
  });

  test('m001 gets the content text; k009 falls back to the end date', () => {
    const o = base(`,"orderCourseList":[${piano}]`);
    const values = filled(o, 'm001', 'k009');
    // Compared with the function's own result, since the wording is already fixed by the cases
    // above.
    expect(values.m001).toBe(orderContentText(o));
    expect(values.k009).toBe('2026-06-30');
  });

  test('an empty valid date is still the valid date; an empty order time still fills k011', () => {
    // An empty text counts as present. The empty `validDate` therefore blocks the fallback to the
    // end date, and the empty `orderTime` overwrites "T".
    const o = order(`{"orderTime":"","orderCourseList":[{"validDate":"","endTime":"2026-06-30 00:00:00"}]}`);
    expect(filled(o, 'k009', 'k011')).toEqual({ k009: '', k011: '' });
  });
});

// "u" and "s" count only at the start, while "k015" and "k016" count anywhere in the key, as
// "xk015" shows.
test.each([
  ['u001', true],
  ['s002', true],
  ['xk015', true],
  ['k016', true],
  ['k001', false],
  ['m001', false],
  ['', false],
])('key %s hidden: %s', (key, hidden) => {
  expect(isHiddenKey(key)).toBe(hidden);
});
