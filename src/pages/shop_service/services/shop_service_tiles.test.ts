/*
 * Checks the pure functions that turn a service record into a state, and that state into labels,
 * badges and page actions. Tiles come either from a real catalogue built for a fixed date or from
 * the small tile helper, and records are read through ShopFunctionModel.fromJson as in the
 * program. No host, page or shared state is involved, so each test builds its own objects and the
 * order of the tests does not matter.
 */
import { describe, expect, test } from 'vitest';
import { ShopFunctionModel, ShopServiceUIModel } from '../../../models/shop/shop_function_model';
import {
  allTiles,
  applyRecords,
  editionLine,
  hotBadge,
  introBarAction,
  introBottomAction,
  reportYear,
  rowButton,
  serviceCatalogue,
  serviceState,
  switchMessage,
  switchParams,
} from './shop_service_tiles';

/**
 * Going through fromJson leaves absent keys to the model, which the test of a record without a
 * code relies on.
 */
const rec = (json: Record<string, unknown>) => ShopFunctionModel.fromJson(json as never);
/**
 * Sets only the named fields on a real model instance; the rest keep the model's defaults.
 */
const tile = (fields: Partial<ShopServiceUIModel>) => Object.assign(new ShopServiceUIModel(), fields);

describe('service state', () => {
  // The rows follow the order of the checks: status first, then openStatus, then openType. That is
  // why status 0 wins over openStatus 1, and an openType of 3 falls through to "none".
  test.each([
    ['no record', undefined, 'consultation'],
    ['enabled and opened', { status: 1, openStatus: 1, openType: 2 }, 'opened'],
    ['enabled, free to open', { status: 1, openStatus: 0, openType: 1 }, 'free'],
    ['enabled, through a consultant', { status: 1, openStatus: 0, openType: 2 }, 'consultation'],
    ['disabled, whatever else', { status: 0, openStatus: 1, openType: 1 }, 'disabled'],
    ['an unknown way of opening', { status: 1, openStatus: 0, openType: 3 }, 'none'],
    ['an unknown status', { status: 2, openStatus: 1 }, 'none'],
  ])('%s', (_, json, state) => {
    // The row without a record passes undefined on instead of building an empty record, which
    // would give "none" rather than "consultation".
    expect(serviceState(json && rec(json))).toBe(state);
  });
});

describe('report year', () => {
  // Months count from 0, so 10 is November and 11 December. 30 November 2026 still gives 2025, 1
  // December gives 2026, and January 2027 gives 2026 as the year before.
  test.each([
    [new Date(2026, 10, 30), 2025],
    [new Date(2026, 11, 1), 2026],
    [new Date(2027, 0, 1), 2026],
  ])('%s looks back on %i', (now, year) => {
    expect(reportYear(now)).toBe(year);
    // The same year must reach the text of the annual report tile, code 999.
    const annual = allTiles(serviceCatalogue(now)).find((t) => t.recordType === 999);
    expect(annual?.desc).toBe(`回顾${year}年学员的精彩时光`);
  });
});

describe('catalogue', () => {
  test('three hot tiles and five cards in order, 28 tiles, detail pictures percent-encoded', () => {
    const c = serviceCatalogue(new Date(2026, 5, 1));
    expect(c.hot.map((t) => t.title)).toEqual(['作品集', 'Pelqo', '专属服务号']);
    expect(c.cards.map((x) => x.name)).toEqual(['渠道引流', '教务管理', '家校服务', '财务管理', '其他服务']);
    // 3 hot tiles plus cards of 5, 5, 10, 4 and 1 rows make 28. A service listed as both hot and
    // in a card counts twice.
    expect(allTiles(c)).toHaveLength(28);
    // In "%862.jpg" the escape ends at 86, the last byte of "集"; the 2 belongs to the file name.
    expect(c.hot[0].detailImg).toBe('%E4%BD%9C%E5%93%81%E9%9B%862.jpg');
    // The price stands on the hot copy of "作品集"; its card row has none.
    expect(c.hot[0].money).toBe(698);
  });

  test('before any record every row asks for a consultation, but the SMS and report rows', () => {
    const c = serviceCatalogue(new Date(2026, 5, 1));
    // Codes 16 and 999 are left out because rowButton gives them a fixed button whatever their
    // state. The set shrinks to one text when all the others agree.
    const texts = new Set(
      allTiles(c)
        .filter((t) => t.recordType !== 16 && t.recordType !== 999)
        .map((t) => rowButton(t)?.text),
    );
    expect([...texts]).toEqual(['咨询开通']);
    expect(c.hot.map(hotBadge)).toEqual(['咨询开通', '咨询开通', '咨询开通']);
  });

  test('a record reaches every tile of its code; unmatched and later-missing codes change nothing', () => {
    const c = serviceCatalogue(new Date(2026, 5, 1));
    // Codes 1, 17 and 11 each stand on a hot tile and on a card row, so every lookup yields two
    // buttons. Code 404 matches no tile and is skipped.
    applyRecords(c, [rec({ recordType: 1, status: 1, openStatus: 1 }), rec({ recordType: 404, status: 0 })]);
    // This second batch does not mention code 1, whose tiles must keep the record from the first.
    applyRecords(c, [rec({ recordType: 17, status: 0 })]);
    const byCode = (code: number) => allTiles(c).filter((t) => t.recordType === code);
    expect(
      byCode(1)
        .map(rowButton)
        .map((b) => b?.text),
    ).toEqual(['已开通', '已开通']);
    expect(
      byCode(17)
        .map(rowButton)
        .map((b) => b?.text),
    ).toEqual(['已禁用', '已禁用']);
    expect(
      byCode(11)
        .map(rowButton)
        .map((b) => b?.text),
    ).toEqual(['咨询开通', '咨询开通']);
  });

  test('a record without a code belongs to the insurance tile alone', () => {
    const c = serviceCatalogue(new Date(2026, 5, 1));
    // Codes are compared with ===, so a record whose code is undefined matches just the tile whose
    // code is undefined.
    applyRecords(c, [rec({ status: 1, openStatus: 1 })]);
    const opened = allTiles(c).filter((t) => rowButton(t)?.text === '已开通');
    expect(opened.map((t) => t.title)).toEqual(['教培保险']);
  });
});

describe('row button and hot badge', () => {
  // The last two columns differ for codes 16 and 999: the row button ignores the state there,
  // while the badge follows it.
  test.each([
    ['SMS, disabled', 16, { status: 0 }, 'recharge', '去充值', '已禁用'],
    ['annual report, opened', 999, { status: 1, openStatus: 1 }, 'annual', '已开启', '已开通'],
    ['opened', 5, { status: 1, openStatus: 1 }, 'opened', '已开通', '已开通'],
    ['free', 5, { status: 1, openStatus: 0, openType: 1 }, 'free', '免费开通', '免费开通'],
    ['consultation', 5, { status: 1, openStatus: 0, openType: 2 }, 'consult', '咨询开通', '咨询开通'],
    ['disabled', 5, { status: 0, openStatus: 1 }, 'disabled', '已禁用', '已禁用'],
    ['none', 5, { status: 1, openStatus: 0, openType: 3 }, undefined, undefined, undefined],
  ])('%s', (_, code, json, kind, text, badge) => {
    const t = tile({ recordType: code, functionModel: rec({ recordType: code, ...json }) });
    expect(rowButton(t)?.kind).toBe(kind);
    expect(rowButton(t)?.text).toBe(text);
    expect(hotBadge(t)).toBe(badge);
  });
});

describe('introduction page actions', () => {
  // Fixed answers for codes 17, 16 and 999 come before the state, so a disabled Pelqo still offers
  // "去使用". The price needs both a record and an amount: with 698 but no record the text is plain
  // "咨询开通".
  test.each([
    ['Pelqo disabled', 17, undefined, { status: 0 }, '去使用', '启用功能'],
    ['SMS opened', 16, undefined, { status: 1, openStatus: 1 }, '去充值', undefined],
    ['annual report', 999, undefined, { status: 1, openStatus: 0, openType: 2 }, undefined, undefined],
    [
      'priced, with a record',
      1,
      698,
      { status: 1, openStatus: 0, openType: 2 },
      '咨询开通: ¥698/年',
      undefined,
    ],
    ['priced, no record', 20, 698, undefined, '咨询开通', undefined],
    ['no price', 1, undefined, { status: 1, openStatus: 0, openType: 2 }, '咨询开通', undefined],
    ['free', 5, undefined, { status: 1, openStatus: 0, openType: 1 }, '免费开通', undefined],
    ['opened, can be switched off', 5, undefined, { status: 1, openStatus: 1 }, undefined, '禁用功能'],
    ['opened service account', 11, undefined, { status: 1, openStatus: 1 }, undefined, undefined],
    ['opened mini-program', 12, undefined, { status: 1, openStatus: 1 }, undefined, undefined],
    ['opened contracts', 18, undefined, { status: 1, openStatus: 1 }, undefined, undefined],
    ['disabled', 5, undefined, { status: 0 }, undefined, '启用功能'],
    ['none', 5, undefined, { status: 1, openStatus: 0, openType: 3 }, undefined, undefined],
  ])('%s', (_, code, money, json, bottom, bar) => {
    // The code goes on the record as well as on the tile, because introBarAction looks up the
    // services that cannot be switched off by the record's code, and introBottomAction reads the
    // tile's.
    const t = tile({ recordType: code, money, functionModel: json && rec({ recordType: code, ...json }) });
    expect(introBottomAction(t)).toBe(bottom);
    expect(introBarAction(t)).toBe(bar);
  });

  test.each([
    ['启用功能', '确定要启用功能该功能吗？', 1],
    ['禁用功能', '确定要禁用功能该功能吗？', 0],
  ])('%s asks "%s" and sends status %i', (action, message, status) => {
    expect(switchMessage(action)).toBe(message);
    // Only the exact text "启用功能" gives status 1; any other action gives 0.
    expect(switchParams(tile({ recordType: 7 }), action)).toEqual({ recordType: 7, status });
    // a tile without a code still names the key
    expect(Object.entries(switchParams(tile({}), action))).toEqual([
      ['recordType', null],
      ['status', status],
    ]);
  });

  // Each code is replaced wherever it occurs and the commas stay as they are. Undefined and an
  // empty text both give no line at all.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['basic', '基础版'],
    ['basic,standard,advanced,professional', '基础版,标准版,高级版,专业版'],
  ])('edition line of %s', (version, line) => {
    expect(editionLine(version)).toBe(line);
  });
});
