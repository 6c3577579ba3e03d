/*
 * Checks the functions that turn opening hours, member levels, typed text and picker answers into
 * price rules, and price rules into display text. Opening hours pass from boundaries to range
 * texts, and the ticked ranges are then written into a rule as slots. Most cases are tables of
 * input and expected result, with the edge cases beside the ordinary ones. The functions need no
 * host or controller, but applyTicked and completeMemberDefaults change the rule they are given,
 * so the tests look at that object afterwards.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { real } from '../../../json/json_number';
import { ShopVipLevelList } from '../../../models/shop/vip_manger_model';
import { ShopSportPlacePricesModel, SiteBasicPriceModel } from '../../../models/venue/site_basic_price_model';
import {
  applyTicked,
  cardPriceText,
  completeMemberDefaults,
  configureTime,
  dayRangeAnswer,
  faceFeatureOn,
  infoPriceText,
  readVipScheme,
  sessionHours,
  specialDayText,
  splitTimeByHour,
  toggleTicked,
  typedPrice,
  weekLabel,
  wheelRange,
} from './venue_price_rules';

/**
 * The detour through text and decodeJson gives the rule the number forms of the decoder, which the
 * price texts have to cope with.
 */
const rule = (json: object) => ShopSportPlacePricesModel.fromJson(decodeJson(JSON.stringify(json)));
const levels = [
  ShopVipLevelList.fromJson({ memberLevel: 1, memberName: '银卡', sportPlaceDiscount: 9 }),
  ShopVipLevelList.fromJson({ memberLevel: 2, memberName: '金卡', sportPlaceDiscount: 8.5 }),
];

describe('slot boundaries and choices', () => {
  // Chains the three steps: the length text becomes a number, the hours are split into boundaries,
  // and neighbouring boundaries are joined into ranges.
  const choices = (b?: string, e?: string, s?: string) =>
    configureTime(splitTimeByHour(b, e, sessionHours(s)));
  // Only full slots count: from 08:30 by one hour the last one is 20:30-21:30, and the half hour
  // left before 22:00 is dropped, which makes 13. A closing time of 24:00 is written as 23:59.
  it.each([
    ['08:00:00', '22:00:00', '1', 14, '08:00-09:00', '21:00-22:00'],
    ['08:30:00', '22:00:00', '1', 13, '08:30-09:30', '20:30-21:30'],
    ['00:00:00', '24:00:00', '2', 12, '00:00-02:00', '22:00-23:59'],
    ['00:00:00', '24:00:00', '1', 24, '00:00-01:00', '23:00-23:59'],
    ['09:00:00', '11:00:00', '0.5', 4, '09:00-09:30', '10:30-11:00'],
  ])('%s to %s by %s: %i choices from %s to %s', (b, e, s, n, first, last) => {
    const c = choices(b, e, s);
    expect(c).toHaveLength(n);
    expect([c[0], c.at(-1)]).toEqual([first, last]);
  });

  // A half-hour length works above but 1.5 does not. Such input gives an empty list, not an error,
  // so a caller must expect to have no choices.
  it.each([
    ['a length of 1.5', '08:00:00', '22:00:00', '1.5'],
    ['an opening after the closing', '22:00:00', '08:00:00', '1'],
    ['no length', '08:00:00', '22:00:00', ''],
    ['a length that is no number', '08:00:00', '22:00:00', 'x'],
  ])('%s gives no choice', (_n, b, e, s) => {
    expect(choices(b, e, s)).toEqual([]);
  });

  it('the slot length text is read as a number', () => {
    expect(sessionHours('0.5')).toBe(0.5);
    expect(sessionHours('1')).toBe(1);
    expect(sessionHours(undefined)).toBeUndefined();
  });
});

describe('ticking slots', () => {
  it('keeps the ticked slots with their prices, in ticking order, and drops the rest', () => {
    const r = SiteBasicPriceModel.fromJson({
      weekTimelist: ['1'],
      shopSportPlacePrices: [
        { beginTime: '08:00:00', endTime: '09:00:00', price: 50 },
        { beginTime: '09:00:00', endTime: '10:00:00', price: 60 },
        { price: 70 },
      ],
    });
    let ticked = ['08:00-09:00', '09:00-10:00'];
    // The first toggle takes 08:00-09:00 out and the second appends 10:00-11:00, leaving
    // 09:00-10:00 and 10:00-11:00.
    ticked = toggleTicked(toggleTicked(ticked, '08:00-09:00'), '10:00-11:00');
    applyTicked(r, ticked, []);
    // The kept slot still has its price of 60 and the new one has none. The entry priced 70 has no
    // times, so it matches no ticked range and goes.
    expect(r.shopSportPlacePrices?.map((s) => [s.beginTime, s.endTime, s.price])).toEqual([
      ['09:00:00', '10:00:00', 60],
      ['10:00:00', '11:00:00', undefined],
    ]);
  });

  it('follows the order of ticking, not of time; new slots get the member defaults', () => {
    const r = SiteBasicPriceModel.fromJson({ shopSportPlacePrices: [{}] });
    applyTicked(r, toggleTicked(toggleTicked([], '10:00-11:00'), '08:00-09:00'), levels);
    expect(r.shopSportPlacePrices?.map((s) => s.beginTime)).toEqual(['10:00:00', '08:00:00']);
    expect(r.shopSportPlacePrices?.[0].memberPriceType).toBe(0);
    expect(r.shopSportPlacePrices?.[0].shopVipLevels?.map((e) => e.memberName)).toEqual(['银卡', '金卡']);
  });
});

describe('member defaults of a loaded slot', () => {
  it('fills what is missing and keeps what is there', () => {
    // This slot has a level of its own but neither a price type nor member prices, so one call
    // shows both keeping and filling.
    const s = rule({ shopVipLevels: [{ memberLevel: 9, memberName: '钻石' }] });
    completeMemberDefaults(s, levels);
    expect(s.memberPriceType).toBe(0);
    expect(s.shopVipLevels?.map((e) => e.memberName)).toEqual(['钻石']);
    expect(s.shopSportPlaceMemberPrices?.map((e) => [e.memberName, e.memberPrice])).toEqual([
      ['银卡', undefined],
      ['金卡', undefined],
    ]);
    expect(s.shopSportPlaceMemberPrices?.[0]).not.toBe(s.shopVipLevels?.[0]);
  });
});

describe('price texts', () => {
  const discount = {
    price: 50,
    memberPriceType: 1,
    shopVipLevels: [{ memberName: '金卡', sportPlaceDiscount: 8.5 }],
  };
  const guide = {
    price: 50,
    memberPriceType: 2,
    shopSportPlaceMemberPrices: [{ memberName: '金卡', memberPrice: 40 }],
  };
  // A missing price reads as 0.00. Type 1 lists the discounts and ignores member prices that are
  // also there, and type 2 lists the prices. With no entries the line break after the unit price
  // remains, and type 3 gives an empty text.
  it.each([
    [{ price: 50 }, '¥50.00'],
    [{ memberPriceType: 0 }, '¥0.00'],
    [discount, '单价¥50.00\n金卡会员8.5折'],
    [
      { ...discount, shopSportPlaceMemberPrices: [{ memberName: '银卡', memberPrice: 1 }] },
      '单价¥50.00\n金卡会员8.5折',
    ],
    [guide, '单价¥50.00\n金卡会员¥40.00'],
    [{ price: 1200, memberPriceType: 2 }, '单价¥1,200.00\n'],
    [{ price: 50, memberPriceType: 3 }, ''],
  ])('information page: %j', (json, text) => {
    expect(infoPriceText(rule(json))).toBe(text);
  });

  // With type 2 the unit price loses its '/场次' and only the member lines carry it. A level without
  // a price is shown as 0.00 here.
  it.each([
    [{ price: 100 }, '¥100.00/场次'],
    [
      {
        price: 100,
        memberPriceType: 1,
        shopVipLevels: [
          { memberName: '银卡', sportPlaceDiscount: 9 },
          { memberName: '金卡', sportPlaceDiscount: 8 },
        ],
      },
      '¥100.00/场次\n银卡会员9折/场次\n金卡会员8折/场次',
    ],
    [
      { price: 100, memberPriceType: 2, shopSportPlaceMemberPrices: [{ memberName: '金卡' }] },
      '¥100.00\n金卡会员¥0.00/场次',
    ],
  ])('special price card: %j', (json, text) => {
    expect(cardPriceText(rule(json))).toBe(text);
  });

  // Codes run from '1' to '7'; anything outside, including '0' and '8', is skipped without leaving
  // a separator.
  it.each([
    [['1', '3', '7'], '周一、周三、周日'],
    [['0', '2', '8', 'x'], '周二'],
    [undefined, ''],
  ])('weekdays %j read %s', (codes, text) => {
    expect(weekLabel(codes)).toBe(text);
  });

  it('a dated rule joins its days with " 至 "; a rule with one day shows none', () => {
    expect(specialDayText(rule({ beginDay: '2024-05-01 00:00:00', endDay: '2024-05-03' }))).toBe(
      '2024-05-01 至 2024-05-03',
    );
    expect(specialDayText(rule({ beginDay: '2024-05-01' }))).toBe('');
  });
});

describe('typed and picked values', () => {
  // Empty text clears the price, while text that is no number keeps the one before: 'x' over 3
  // stays 3. Whole numbers typed with a point, such as '12.', must come out as real(12) and not as
  // the plain number that '1' gives.
  it.each([
    ['', 12, undefined],
    ['1', 12, 1],
    ['8.5', undefined, 8.5],
    ['12.', 3, real(12)],
    ['x', 3, 3],
    ['50.0', undefined, real(50)],
  ])('the price text "%s" over %s gives %s', (text, before, price) => {
    expect(typedPrice(text, before)).toEqual(price);
  });

  it('the wheel stores an end ending in ":59" and refuses a begin not before the end', () => {
    expect(wheelRange({ beginHour: 9, beginMinute: 0, endHour: 18, endMinute: 30 })).toEqual({
      beginTime: '09:00:00',
      endTime: '18:30:59',
    });
    expect(wheelRange({ beginHour: 10, beginMinute: 0, endHour: 10, endMinute: 0 })).toBeUndefined();
    // The comparison takes in the hour and the minute: 9:59 is earlier than 10:00 even though its
    // minutes are larger.
    expect(wheelRange({ beginHour: 10, beginMinute: 0, endHour: 9, endMinute: 59 })).toBeUndefined();
  });

  // The answer may arrive as a number, as text, or as JSON text with quotes inside; all three
  // forms of 1 count as on.
  it.each([
    ['"1"', true],
    ['1', true],
    [1, true],
    [0, false],
    ['0', false],
    [null, false],
    [{}, false],
  ])('the face answer %j turns the feature on: %s', (answer, on) => {
    expect(faceFeatureOn(answer)).toBe(on);
  });

  // An object without the level list is still a scheme, but a list field of the wrong type is not.
  // Broken JSON gives undefined and does not throw.
  it.each([
    [undefined, false],
    ['null', false],
    ['[]', false],
    ['"x"', false],
    ['{oops', false],
    ['{"shopVipLevelList": "x"}', false],
    ['{}', true],
  ])('the member answer %j gives a scheme: %s', (answer, has) => {
    expect(readVipScheme(answer) !== undefined).toBe(has);
  });

  it('a date answer gives the days it holds; anything else none', () => {
    expect(dayRangeAnswer('{"beginTime":"2026-12-01","endTime":"2026-12-21"}')).toEqual({
      beginDay: '2026-12-01',
      endDay: '2026-12-21',
    });
    // One day alone is passed on with the other undefined, so callers cannot assume that a range
    // has both ends.
    expect(dayRangeAnswer('{"beginTime":"2026-12-01"}')).toEqual({
      beginDay: '2026-12-01',
      endDay: undefined,
    });
    expect(dayRangeAnswer(null)).toBeUndefined();
    expect(dayRangeAnswer('x')).toBeUndefined();
  });
});
