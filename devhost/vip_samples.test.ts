/*
 * Runs the host's member level samples through the app's own readers and rule texts, so a sample
 * the models cannot read, show or save fails here. JSON files go through decodeJson into the
 * models, while the TypeScript handlers are called as plain functions. A save and the
 * recalculation polls after it form a sequence, so their order in the third test matters.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../src/json/json_decode';
import { readRecords } from '../src/json/kit';
import { VipLevelModel, VipMangerModel } from '../src/models/shop/vip_manger_model';
import { conditionText, equityText, saveMap } from '../src/pages/vip_manger/services/vip_rules';
import listProduct from './samples/oa/product/listProduct';
import addOrUpdate from './samples/oa/vip/addOrUpdate';
import getCalculateResult from './samples/oa/vip/getCalculateResult';

/**
 * The path is resolved from this module's own URL, so the run's working directory does not matter.
 */
const sample = (name: string) => readFileSync(new URL(`./samples/oa/vip/${name}`, import.meta.url), 'utf8');

describe('the member level samples', () => {
  it('the five levels read, show their texts and save as they are', () => {
    const scheme = VipMangerModel.fromJson(decodeJson(sample('list@five.json')));
    const levels = scheme.shopVipLevelList ?? [];
    expect(levels.map((l) => l.memberLabel)).toEqual(['V1', 'V2', 'V3', 'V4', 'V5']);
    expect(conditionText(scheme.type, levels[1].condition)).toBe('消课金额满3000.50元');
    expect(equityText(levels[1])).toContain('购买课程折扣(少儿舞蹈9折创意美术8.5折)');
    const flags = { showVenueEquity: true, showProductEquity: true, showAccountEquity: true };
    expect(saveMap(scheme, flags).ok).toBe(true);
  });

  it('the scheme without levels and the "null" answer', () => {
    expect(VipMangerModel.fromJson(decodeJson(sample('list@none.json'))).shopVipLevelList).toBeUndefined();
    expect(sample('list@null.json').trim()).toBe('null');
  });

  it('the recalculation runs once after a save, then ends', () => {
    expect(addOrUpdate({ shopVipLevelList: [] })).toMatchObject({ status: 'success' });
    // The running answer is the number 0 and the ended one the string '1'; toEqual keeps the two
    // types apart.
    expect([getCalculateResult(), getCalculateResult()]).toEqual([0, '1']);
    expect(addOrUpdate({})).toMatchObject({ status: 'error' });
  });

  it('products sold for cash read as discount rows', () => {
    // The handler returns a value, so it is turned into text first to meet the same decoder as the
    // files.
    const rows = readRecords(VipLevelModel, decodeJson(JSON.stringify(listProduct({ saleTypes: '0,2' }))));
    expect(rows.map((r) => r.productId)).toEqual([21, 22, 23, 25]);
  });
});
