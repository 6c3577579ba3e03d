/*
 * Checks the member scheme's pure helpers without drawing a page or calling a host. Input is
 * mostly JSON text decoded into the same models the screens use, then passed to a text, badge,
 * save or discount helper whose exact result is compared. Successful save maps are mostly compared
 * as encoded text, so the order of keys and the form of numbers count as well as the values. The
 * two flag sets at the top decide which equities a save map may contain.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { ShopVipLevelList, VipLevelModel, VipMangerModel } from '../../../models/shop/vip_manger_model';
import { editingValue } from '../../../widgets/text_editing_controller';
import { COURSE_DISCOUNTS, discountLimit, PRODUCT_DISCOUNTS, productPriceLine } from './vip_discount_logic';
import {
  badgeOfLabel,
  colourOfLabel,
  conditionChoices,
  conditionText,
  type EquityFlags,
  equityText,
  saveMap,
  serviceOn,
  vipBadge,
} from './vip_rules';

/**
 * Starts from JSON text because an object literal would turn 12.0 into plain 12 before the app's
 * own decoder saw it.
 */
const level = (json: string) => ShopVipLevelList.fromJson(decodeJson(json));
const scheme = (json: string) => VipMangerModel.fromJson(decodeJson(json));
/**
 * With these flags product, account and venue keys stay out of the map and their checks are
 * skipped. The course equity has no flag, so its keys still go out.
 */
const NONE: EquityFlags = { showVenueEquity: false, showProductEquity: false, showAccountEquity: false };
/**
 * With these flags a level also needs a venue discount, and a product discount when its product
 * type is 1.
 */
const ALL: EquityFlags = { showVenueEquity: true, showProductEquity: true, showAccountEquity: true };

describe('card texts', () => {
  // A fraction brings two decimals: 99.5 becomes 99.50 and 99.456 rounds to 99.46, while 12.0 has
  // no fraction and prints as 12. Kind 5 and a missing kind have no entry in the table, so the
  // line is empty even though a threshold is given.
  it.each([
    [1, '1000', '消课金额满1000元'],
    [2, '99.5', '充值金额或报课金额满99.50元'],
    [3, '99.456', '积分成长值满99.46分'],
    [4, '12.0', '学习满12课时'],
    [5, '100', ''],
    [undefined, '100', ''],
  ])('kind %s with threshold %s: %s', (type, condition, text) => {
    // The threshold is spliced in unquoted, so the decoder reads it as a number exactly as written
    // in the table.
    expect(conditionText(type, level(`{"condition": ${condition}}`).condition)).toBe(text);
  });

  // An equity without a type drops out, so no stray ";" appears. Per-item discounts follow one
  // another without a separator inside the brackets, and an empty list leaves the brackets out.
  it.each([
    [
      '{"courseEquityType": 1, "courseEquityDiscount": 9, "sportPlaceDiscount": 8.5}',
      '购买课程统一折扣9折;订场折扣8.5折',
    ],
    [
      '{"courseEquityType": 2, "vipLevelCourseList": [{"courseName": "语文", "discount": 8}, {"courseName": "数学", "discount": 8.5}]}',
      '购买课程折扣(语文8折数学8.5折)',
    ],
    [
      '{"productEquityType": 1, "productEquityDiscount": 9.5, "accountEquityType": 2, "vipLevelAccountList": []}',
      '商品统一折扣9.5折;充值消课折扣',
    ],
    ['{"sportPlaceDiscount": 7}', '订场折扣7折'],
    ['{}', ''],
  ])('equities of %s', (json, text) => {
    expect(equityText(level(json))).toBe(text);
  });

  it('colours and badges follow the label; the badges are pictures of the picture server', () => {
    // The expected addresses start with this stubbed server, so it has to be set before the badge
    // helpers run. The finally block restores it even when an expectation throws.
    vi.stubEnv('VITE_PICTURE_SERVER', 'https://img.example.com/');
    try {
      expect([colourOfLabel('V3'), badgeOfLabel('V3')]).toEqual([
        '#FFDC80',
        'https://img.example.com/vip/vip_v3.png',
      ]);
      // Positions count from 0 while picture names count from 1: index 4 gives vip_v5, and index 5
      // is outside the five levels.
      expect([vipBadge(0), vipBadge(4), vipBadge(5)]).toEqual([
        'https://img.example.com/vip/vip_v1.png',
        'https://img.example.com/vip/vip_v5.png',
        undefined,
      ]);
      // A missing label is matched as empty text and V6 falls outside the 1 to 5 pattern, so
      // neither has a badge.
      expect([colourOfLabel(undefined), badgeOfLabel(undefined), badgeOfLabel('V6')]).toEqual([
        '#FFFFFF',
        undefined,
        undefined,
      ]);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('the rule sheet offers points only when the campus allows them', () => {
    // This is the order on the sheet, not that of the kind numbers: 4, 1, 2, and then 3 when
    // points are allowed.
    expect(conditionChoices(false).map((c) => c.label)).toEqual(['消耗课时', '消课金额', '实收金额']);
    expect(conditionChoices(true).map((c) => [c.label, c.type])).toEqual([
      ['消耗课时', 4],
      ['消课金额', 1],
      ['实收金额', 2],
      ['积分成长值', 3],
    ]);
  });

  // The comparison is strict, so true does not pass for 1.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [true, false],
    [null, false],
  ])('service flag %j is %s', (value, on) => {
    expect(serviceOn(value)).toBe(on);
  });
});

describe('save map', () => {
  // The extra text lands just before the closing brace, so it must begin with a comma. The padded
  // name shows the trimming, and the account equity has type 1 without a discount because that one
  // is optional.
  const complete = (extra = '') =>
    `{"memberName": " 金卡 ", "condition": 100.5, "courseEquityType": 1, "courseEquityDiscount": 9, "productEquityType": 1, "productEquityDiscount": 8.5, "accountEquityType": 1, "sportPlaceDiscount": 8${extra}}`;

  it('puts the keys in their order, ids left out, numbers in their form', () => {
    // The ids, memberLevel and studentNum are there to be dropped. A periodMonth of 0 counts as
    // filled in, because the check looks for undefined and not for a falsy value.
    const s = scheme(
      `{"id": 3, "shopId": 9, "type": 2, "periodType": 2, "periodMonth": 0, "validityType": 1, "shopVipLevelList": [${complete(', "id": 5, "memberLevel": 1, "studentNum": 4')}]}`,
    );
    const map = saveMap(s, ALL);
    // A failed map makes the left side false, so the comparison fails instead of reading params
    // that do not exist.
    expect(map.ok && encodeJson(map.params)).toBe(
      '{"type":2,"periodType":2,"periodMonth":0,"validityType":1,"shopVipLevelList":[{"memberLabel":"V1","memberName":"金卡","condition":100.5,"courseEquityType":1,"courseEquityDiscount":9,"productEquityType":1,"productEquityDiscount":8.5,"accountEquityType":1,"sportPlaceDiscount":8}]}',
    );
  });

  it('sends per-item discounts that have one, and only the equities the campus offers', () => {
    // Course 2 has no discount and is filtered out, and the product list is dropped because its
    // flag is off. The empty list of level b produces no list key at all. A threshold of 0 is
    // accepted.
    const s = scheme(
      '{"type": 1, "periodType": 1, "validityType": 1, "shopVipLevelList": [{"memberName": "a", "condition": 0, "courseEquityType": 2, "vipLevelCourseList": [{"courseId": 1, "discount": 8}, {"courseId": 2}, {"courseId": 3, "discount": 9.5}], "productEquityType": 2, "vipLevelProductList": [{"productId": 4, "discount": 7}]}, {"memberName": "b", "condition": 1, "courseEquityType": 2, "vipLevelCourseList": []}]}',
    );
    const map = saveMap(s, NONE);
    expect(map.ok && encodeJson(map.params.shopVipLevelList)).toBe(
      '[{"memberLabel":"V1","memberName":"a","condition":0,"courseEquityType":2,"vipLevelCourseList":[{"courseId":1,"discount":8},{"courseId":3,"discount":9.5}]},{"memberLabel":"V2","memberName":"b","condition":1,"courseEquityType":2}]',
    );
  });

  // The checks run in a fixed order and the first failure wins, so each case fills in just enough
  // to reach its own check. The levels in the toasts count from 1: with a complete first level,
  // the open threshold of the second is reported as 第2个等级.
  it.each([
    ['{}', NONE, '请选择设置方式'],
    ['{"type": 1}', NONE, '请选择等级统计周期'],
    ['{"type": 1, "periodType": 2}', NONE, '请输入等级统计周期'],
    ['{"type": 1, "periodType": 1}', NONE, '请选择等级有效期'],
    ['{"type": 1, "periodType": 1, "validityType": 2}', NONE, '请输入等级有效期'],
    [
      '{"type": 1, "periodType": 1, "validityType": 1, "shopVipLevelList": [{"memberName": "   "}]}',
      NONE,
      '请填写第1个等级会员等级名称',
    ],
    [
      `{"type": 1, "periodType": 1, "validityType": 1, "shopVipLevelList": [${complete()}, {"memberName": "b"}]}`,
      NONE,
      '请填写第2个等级会员条件',
    ],
    [
      '{"type": 1, "periodType": 1, "validityType": 1, "shopVipLevelList": [{"memberName": "a", "condition": 1, "productEquityType": 1}]}',
      ALL,
      '请填写第1个等级购买商品折扣',
    ],
    [
      '{"type": 1, "periodType": 1, "validityType": 1, "shopVipLevelList": [{"memberName": "a", "condition": 1}]}',
      { ...NONE, showVenueEquity: true },
      '请填写第1个等级订场折扣',
    ],
  ])('%s stops at the toast %s', (json, flags, toast) => {
    // Comparing the whole result shows that the params gathered before the failure are not handed
    // back.
    expect(saveMap(scheme(json), flags as EquityFlags)).toEqual({ ok: false, toast });
  });

  it('a uniform course discount left open is saved without it', () => {
    const s = scheme(
      '{"type": 1, "periodType": 1, "validityType": 1, "shopVipLevelList": [{"memberName": "a", "condition": 1}]}',
    );
    // The level has no course type, so the map writes 1 for it. The course discount is not a
    // required one, so its key is left out and the save goes on.
    const map = saveMap(s, NONE);
    expect(map.ok && map.params.shopVipLevelList).toEqual([
      { memberLabel: 'V1', memberName: 'a', condition: 1, courseEquityType: 1 },
    ]);
  });
});

describe('discount limits', () => {
  const KINDS = { course: COURSE_DISCOUNTS, product: PRODUCT_DISCOUNTS };
  // Plays one edit, from the text before to the text after, and returns what the field would then
  // show.
  const typed = (kind: keyof typeof KINDS, which: 'row' | 'bulk', before: string, after: string) =>
    discountLimit(KINDS[kind][which]).formatEditUpdate(editingValue(before), editingValue(after)).text;
  // A refused edit gives back the earlier text. A course row refuses 10 but takes 9.99, the course
  // bulk field takes 10 but not 10.5, and a product row takes 8.5 but not 9.95.
  it.each([
    ['course', 'row', '1', '10', '1'],
    ['course', 'row', '9.9', '9.99', '9.99'],
    ['course', 'bulk', '1', '10', '10'],
    ['course', 'bulk', '10.', '10.5', '10.'],
    ['product', 'row', '9.9', '9.95', '9.9'],
    ['product', 'bulk', '1', '10', '1'],
    ['product', 'row', '8.', '8.5', '8.5'],
  ] as const)('%s %s field: %s then %s keeps %s', (kind, which, before, after, kept) => {
    expect(typed(kind, which, before, after)).toBe(kept);
  });

  // A missing amount prints as ¥0.00. Type 7 has no name, so the line ends with the two separating
  // spaces.
  it.each([
    ['{"productType": 1, "amount": 1200}', '¥1,200.00  学杂'],
    ['{"productType": 2}', '¥0.00  套餐'],
    ['{"productType": 7, "amount": 5.5}', '¥5.50  '],
  ])('price line of %s', (json, text) => {
    expect(productPriceLine(VipLevelModel.fromJson(decodeJson(json)))).toBe(text);
  });
});
