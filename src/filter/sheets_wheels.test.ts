/*
 * Checks the option sheets and wheels that write a picked choice into a FiltrateEntity, with plain
 * objects and no rendering. Most cases build a fresh entity, let a pick or confirm change it, and
 * read the fields back. The wheel cases share one `init` fixture, which supplies both the rows
 * listed and the records a confirm stores. The linked wheel's case touches no entity and checks
 * only where it starts.
 */
import { describe, expect, it } from 'vitest';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { Label } from '../models/filter/label';
import { MainMissionEntity } from '../models/filter/main_mission_entity';
import { Shop } from '../models/shop/shop';
import { ShopOrgModel } from '../models/shop/shop_org_model';
import { ADDRESS_PROVINCES } from './address_data';
import { FiltrateInitData } from './filtrate_init_data';
import {
  ALL_OPTION,
  applySheetPick,
  isSheetOptionChosen,
  OPTION_SHEETS,
  type OptionSheetKey,
  sheetOptions,
} from './option_sheets';
import { confirmAddress, linkedWheelStart, presetIndex, REGIONS, WHEELS } from './wheels';

/**
 * Assigns onto a real instance, so fields not given keep what the constructor set. The class must
 * be constructible without arguments.
 */
function make<T extends object>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

describe('option sheets', () => {
  it('start with "全部" and list the key\'s options in order', () => {
    expect(sheetOptions('类型')).toEqual([
      { name: '全部' },
      { name: '手续费收入', value: '1' },
      { name: '手续费支出', value: '2' },
      { name: '结课盈收', value: '3' },
      { name: '结课支出', value: '4' },
    ]);
    expect(sheetOptions('系统登录类型').map((o) => o.name)).toEqual(['全部', '网页端登录', '移动端登录']);
  });

  it('cover every operation-log code once', () => {
    // 类型 is left out because its codes run 1 to 4 and would repeat operation codes. Sorting
    // numerically matters: the default sort would put 10 before 2. A gap, a repeat or a 39th code
    // fails the comparison.
    const codes = Object.entries(OPTION_SHEETS)
      .filter(([k]) => k !== '类型')
      .flatMap(([, s]) => s.options.map(([, c]) => Number(c)));
    expect([...codes].sort((a, b) => a - b)).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
  });

  // key, list before, tapped name, list after
  it.each<[OptionSheetKey, string[] | undefined, string, string[]]>([
    ['学员操作类型', undefined, '编辑学员', ['7']],
    ['学员操作类型', ['7'], '编辑学员', []],
    ['学员操作类型', ['7', '8', '1', '33'], '全部', ['1']],
    ['订单操作类型', ['7'], '创建订单', ['7', '1']],
    ['类型', ['3', '1'], '全部', []],
    ['类型', ['1'], '结课支出', ['1', '4']],
  ])('%s with %j, tapping %s, holds %j', (key, before, name, after) => {
    const e = make(FiltrateEntity, {});
    // The key decides which entity field holds the list, and that list may carry codes from
    // another sheet. So 全部 on 学员操作类型 turns 7, 8, 1, 33 into just 1, the code of 创建订单, instead of
    // emptying it.
    const field = OPTION_SHEETS[key].field;
    e[field] = before;
    const option = sheetOptions(key).find((o) => o.name === name) ?? ALL_OPTION;
    applySheetPick(key, e, option);
    expect(e[field]).toEqual(after);
  });

  it('mark an option chosen only when the list holds its code', () => {
    const [all, edit] = sheetOptions('学员操作类型');
    expect(isSheetOptionChosen(edit, ['7'])).toBe(true);
    expect(isSheetOptionChosen(edit, [])).toBe(false);
    expect(isSheetOptionChosen(edit, undefined)).toBe(false);
    // 全部 carries no code, so a held 7 cannot mark it.
    expect(isSheetOptionChosen(all, ['7'])).toBe(false);
  });

  it('write nothing without an entity', () => {
    expect(() => applySheetPick('类型', null, ALL_OPTION)).not.toThrow();
  });
});

describe('wheels', () => {
  // The second shop has no short name on purpose: the wheel must still give it a row, shown as an
  // empty text.
  const init = Object.assign(new FiltrateInitData(), {
    shopList: [make(Shop, { shopShortName: '东区', shopId: '11' }), make(Shop, { shopId: '12' })],
    labelList: [
      make(Label, { labelName: '文具', labelId: 3 }),
      make(Label, { labelName: '服装', labelId: 4 }),
    ],
    mainMissionList: [make(MainMissionEntity, { missionName: '艺术', mainMissionId: 7 })],
  });

  // key, title, rows
  it.each([
    ['校区', '选择校区', ['东区', '']],
    ['学杂类别总部', '学杂类别', ['全部', '物品', '费用']],
    ['物品类型', '选择分类', ['文具', '服装']],
    ['行业', '选择行业', ['艺术']],
    ['区域', '选择区域', [...REGIONS]],
  ] as const)('%s: "%s" lists %j', (key, title, rows) => {
    expect(WHEELS[key].title).toBe(title);
    expect(WHEELS[key].items(init)).toEqual(rows);
  });

  it('open nothing without the init data they list', () => {
    // Null, not an empty list, is the sign that there is nothing to open, whether the init data or
    // just its list is absent.
    expect(WHEELS.校区.items(null)).toBeNull();
    expect(WHEELS.物品类型.items(new FiltrateInitData())).toBeNull();
    expect(WHEELS.行业.items(undefined)).toBeNull();
    expect(REGIONS).toHaveLength(35);
  });

  it('start on the preset row, or the first', () => {
    const e = make(FiltrateEntity, { province: '广东', goodsType: '2' });
    expect(presetIndex(REGIONS, WHEELS.区域.preset(e))).toBe(REGIONS.indexOf('广东'));
    // The entity stores a code, and the preset turns it back into the row's name: 2 gives 费用, 1
    // gives 物品. Without an entity it is an empty text, which matches no row, so the wheel starts
    // on the first.
    expect(WHEELS.学杂类别总部.preset(e)).toBe('费用');
    expect(WHEELS.学杂类别总部.preset(make(FiltrateEntity, { goodsType: '1' }))).toBe('物品');
    expect(WHEELS.学杂类别总部.preset(null)).toBe('');
    expect(presetIndex(['a'], 'z')).toBe(0);
  });

  it('write what a confirm picked', () => {
    const e = new FiltrateEntity();
    WHEELS.校区.confirm(e, 0, '东区', init);
    expect([e.shopName, e.shopId]).toEqual(['东区', '11']);
    WHEELS.物品类型.confirm(e, 1, '服装', init);
    // Despite its name, the entity's `labelId` receives the whole Label object, not the number 4.
    expect(e.labelId).toBe(init.labelList[1]);
    WHEELS.行业.confirm(e, 0, '艺术', init);
    expect([e.missionName, e.mainMissionId]).toEqual(['艺术', 7]);
    WHEELS.区域.confirm(e, 22, '四川', init);
    expect(e.province).toBe('四川');
    // Row 0 comes last so that it has to clear the 2 left by the row before. The name passed is
    // empty, which shows that the code follows from the row index.
    for (const [i, code] of [
      [1, '1'],
      [2, '2'],
      [0, undefined],
    ] as const) {
      WHEELS.学杂类别总部.confirm(e, i, '', init);
      expect(e.goodsType).toBe(code);
    }
  });
});

describe('address wheel', () => {
  const campuses = () => [make(ShopOrgModel, { shopName: '东区' })];

  it('offers "全部" first under every province', () => {
    for (const p of ADDRESS_PROVINCES) expect(p.cities[0]).toBe('全部');
  });

  // city before, province and city confirmed, city after, campuses kept
  it.each<[string | undefined, string, string, string, boolean]>([
    ['广州市', '广东省', '广州市', '广州市', true],
    ['广州市', '广东省', '深圳市', '深圳市', false],
    ['广州市', '广东省', '全部', '', false],
    [undefined, '广东省', '全部', '', false],
    // "全部" chosen before and again, maybe under another province: the campuses go.
    ['', '广东省', '全部', '', false],
    [undefined, '广东省', '广州市', '广州市', false],
  ])('city %j, confirming %s %s, gives %j (campuses kept: %s)', (before, province, city, after, kept) => {
    // Campuses survive only when the same real city is confirmed again. An empty city confirmed as
    // 全部 is equal before and after, yet still drops them.
    const e = make(FiltrateEntity, { city: before, shopList: campuses() });
    confirmAddress(e, province, city);
    expect(e.province).toBe(province);
    expect(e.city).toBe(after);
    expect(e.shopList !== undefined).toBe(kept);
  });
});

describe('linked wheel', () => {
  const columns = [
    { label: '时间', children: ['ms', 's', 'min', 'h'] },
    { label: '数量', children: ['个'] },
  ];

  // asked start, start taken
  it.each<[[number, number], [number, number]]>([
    [
      [0, 0],
      [0, 0],
    ],
    [
      [0, 3],
      [0, 3],
    ],
    [
      [1, 3],
      [1, 0],
    ],
    [
      [2, 1],
      [0, 1],
    ],
    [
      [-1, -1],
      [0, 0],
    ],
  ])('asked to start at %j starts at %j', (asked, taken) => {
    // The column is settled first, then the row within it. A bad index falls to 0, not to the
    // nearest end: column 2 of two becomes 0, where row 1 exists and stays. Asking for [1, 3]
    // keeps column 1, but its single row forces row 0.
    expect(linkedWheelStart(columns, asked[0], asked[1])).toEqual(taken);
  });
});
