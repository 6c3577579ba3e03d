/*
 * Pins down how the state a host page opens with is built from layers: a base, then a route file,
 * then the overrides of a single opening, each later layer winning. The merge cases pass plain
 * objects straight in, while the route file cases start from JSON text keyed by path and collect
 * problems through a callback. Override checks throw on a bad shape, whereas a bad route file is
 * reported and replaced by an empty layer. The last group checks the query text a route file may
 * carry against the keys its route reads.
 */
import { describe, expect, it } from 'vitest';
import {
  checkOverrides,
  type HostState,
  mergeHostState,
  parseRouteFile,
  RouteDefaults,
  sampleOpeningFault,
} from './host_state';

/**
 * Shared by the merge cases, so a merge that wrote into it would leak from one case into the next.
 */
const BASE: HostState = {
  menus: [{ authMenuId: 300, menuName: '教务统计' }],
  launchData: { shopId: '1', teacherId: '1', shopName: '示例校区' },
  shopInfo: { shopId: '1', shopName: '示例校区' },
  samples: {},
};

describe('host state of an opening', () => {
  it('a route file over the global files, an override over both', () => {
    const route = { launchData: { enterShopType: '1', shopId: '9' }, shopInfo: { shopName: '总部' } };
    // Menus are replaced whole, so 300 disappears, and each bare id is wrapped with its type kept:
    // 242 stays a number, '237' a string. Launch data merges by key: shopId goes '1', '9', '12',
    // while teacherId survives from the base.
    const opening = { menus: [242, '237'], launchData: { shopId: '12' } };
    expect(mergeHostState(BASE, route, opening)).toEqual({
      menus: [{ authMenuId: 242 }, { authMenuId: '237' }],
      launchData: { shopId: '12', teacherId: '1', shopName: '示例校区', enterShopType: '1' },
      shopInfo: { shopId: '1', shopName: '总部' },
      samples: {},
    });
  });

  it('sample variants of a route file and of an opening merge path by path', () => {
    const route = { samples: { 'oa/a': 'on', 'oa/b': 'on' } };
    expect(mergeHostState(BASE, route, { samples: { 'oa/b': 'off' } }).samples).toEqual({
      'oa/a': 'on',
      'oa/b': 'off',
    });
  });

  it('an empty menu list grants nothing; fields not named keep the layer below', () => {
    // An empty list counts as a value and removes menu 300; leaving the field out would keep it.
    const s = mergeHostState(BASE, { menus: [] });
    expect(s.menus).toEqual([]);
    expect(s.launchData).toEqual(BASE.launchData);
    expect(s.shopInfo).toEqual(BASE.shopInfo);
  });

  it('a list of launch data replaces the layers below whole, and a map over it replaces it', () => {
    const picked = [{ id: 4, name: '新生' }];
    expect(mergeHostState(BASE, { launchData: picked }).launchData).toEqual(picked);
    // The map does not merge into the list, nor does it bring back the base's shopId and
    // teacherId: only a remains.
    expect(mergeHostState(BASE, { launchData: picked }, { launchData: { a: 1 } }).launchData).toEqual({
      a: 1,
    });
    expect(checkOverrides({ launchData: picked })).toEqual({ launchData: picked });
  });

  it('leaves the layers it merges untouched', () => {
    const route = { launchData: { a: 1 } };
    // Both layers set the same key, so merging in place would show up as a: 2 in the route or as a
    // new key in the base.
    mergeHostState(BASE, route, { launchData: { a: 2 } });
    expect(route.launchData).toEqual({ a: 1 });
    expect(BASE.launchData).not.toHaveProperty('a');
  });

  it('finds route files by route name, with "/" as folders', () => {
    const defaults = new RouteDefaults({
      './samples/_host/routes/statistics/educational_summary.json': '{"menus":[1]}',
      './samples/_host/routes/add_course_help_first.json': '{"shopInfo":{"shopId":"2"}}',
    });
    const reports: string[] = [];
    expect(defaults.forRoute('statistics/educational_summary', (t) => reports.push(t))).toEqual({
      menus: [1],
    });
    expect(defaults.forRoute('add_course_help_first', (t) => reports.push(t))).toEqual({
      shopInfo: { shopId: '2' },
    });
    // This is only a folder in the paths above. A route without its own file is normal, so it
    // yields an empty layer and no report.
    expect(defaults.forRoute('statistics', (t) => reports.push(t))).toEqual({});
    expect(reports).toEqual([]);
  });

  it.each([
    ['not JSON', '{"menus": [1,', '不是JSON'],
    ['an unknown key', '{"menu": [1]}', '未知的键 menu'],
    ['menus not a list', '{"menus": 242}', 'menus 应是菜单编号的数组'],
  ])('a route file that is %s is reported and gives the defaults', (_n, text, message) => {
    const defaults = new RouteDefaults({ './samples/_host/routes/x/y.json': text });
    const reports: string[] = [];
    expect(defaults.forRoute('x/y', (t) => reports.push(t))).toEqual({});
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('_host/routes/x/y.json');
    expect(reports[0]).toContain(message);
    expect(reports[0]).toContain('按默认值打开');
  });

  it('parses a sound route file', () => {
    expect(parseRouteFile('{"launchData":{"enterShopType":"1"}}', 'f.json')).toEqual({
      ok: true,
      value: { launchData: { enterShopType: '1' } },
    });
  });
});

describe('checkOverrides', () => {
  it.each<[string, unknown, string]>([
    ['a list', [242], '应是对象'],
    ['a text', 'menus=242', '应是对象'],
    ['null', null, '应是对象'],
    ['a misspelt key', { menu: [242] }, '未知的键 menu'],
    ['menus as a number', { menus: 242 }, 'menus 应是菜单编号的数组'],
    ['a menu as an object', { menus: [242, { authMenuId: 1 }] }, 'menus[1]'],
    ['launch data as a JSON text', { launchData: '{"shopId":"1"}' }, 'launchData 应是对象'],
    ['shop info as null', { shopInfo: null }, 'shopInfo 应是对象'],
    ['sample variants as a list', { samples: ['locked'] }, 'samples 应是对象'],
    ['a sample variant as a number', { samples: { 'oa/x': 1 } }, 'samples["oa/x"] 应是变体名'],
    ['a sample variant with a path in it', { samples: { 'oa/x': '../y' } }, 'samples["oa/x"] 应是变体名'],
  ])('refuses %s with a message', (_n, value, message) => {
    // toThrow with a string matches a substring, so each row gives just the telling part. Menu
    // positions count from zero: menus[1] is the second entry, the object after the valid 242.
    expect(() => checkOverrides(value, 'open 的覆盖值')).toThrow(message);
  });

  it('takes none, an empty map, and each field', () => {
    // Undefined means no overrides and gives an empty map, unlike null, which is refused above.
    expect(checkOverrides(undefined)).toEqual({});
    expect(checkOverrides({})).toEqual({});
    expect(
      checkOverrides({
        menus: ['242', 1],
        launchData: {},
        shopInfo: { shopId: '3' },
        samples: { 'oa/x': 'face-off_2' },
      }),
    ).toEqual({
      menus: ['242', 1],
      launchData: {},
      shopInfo: { shopId: '3' },
      samples: { 'oa/x': 'face-off_2' },
    });
  });
});

describe("a route file's sample opening", () => {
  // Undefined keys skip the key check, but an empty list means the route reads no parameters, so
  // id=7 passes with the first and fails with the second. The cut-off %E7%8E fails because it
  // holds two bytes of a three-byte UTF-8 character.
  it.each<[string, readonly string[] | undefined, string | undefined]>([
    ['id=7&name=%E7%8E%8B', ['id', 'name'], undefined],
    // A key given twice, a key without a value and an empty pair still decode.
    ['id=7&id=8&&flag', ['id', 'flag'], undefined],
    ['', [], undefined],
    // The keys of a route the host does not know are not checked; its query must still decode.
    ['anything=1', undefined, undefined],
    ['name=%E7%8E', ['name'], 'query 无法解析（参数无法解码: %E7%8E）'],
    ['name=100%', undefined, 'query 无法解析'],
    ['id=7&shopId=1&x', ['id'], '含路由不读的键 shopId、x（只读 id）'],
    // A query written with its "?" names a key the route does not read.
    ['?id=7', ['id'], '含路由不读的键 ?id'],
    ['id=7', [], '含路由不读的键 id（不读参数）'],
  ])('%j with keys %j', (query, keys, fault) => {
    const got = sampleOpeningFault('a/b', query, keys);
    if (fault === undefined) expect(got).toBeUndefined();
    else {
      expect(got).toContain(fault);
      // Anchored at both ends: the message must open with the route's file and close by saying the
      // page opens without parameters.
      expect(got).toMatch(/^_host\/routes\/a\/b\.json 的 .*不带参数打开$/);
    }
  });

  it('is a text in the route file', () => {
    expect(checkOverrides({ query: 'id=1' })).toEqual({ query: 'id=1' });
    // The label given as second argument leads the message, so the reader sees which source was
    // refused.
    expect(() => checkOverrides({ query: { id: 1 } }, 'a.json')).toThrow(
      'a.json的 query 应是“?”后的查询文本',
    );
  });
});
