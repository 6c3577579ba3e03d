/*
 * Checks the route list the development host shows and the sample openings stored for its routes.
 * Listing and the sample openings are tested against the app's real route tables, so adding a
 * route can make these tests fail, while searching, grouping and the fallback for the home route
 * mostly use a small fixed list. The override form is tested on its own as a text-to-values
 * conversion. The last two tests gather their findings in an array and compare it with an empty
 * one, so that a failure names each offending route at once.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '../src/router/router';
import { Routes } from '../src/routes/routes';
import { RouteDefaults, sampleOpeningFault } from './host_state';
import {
  formOverrides,
  groupByTable,
  HOME_ROUTE,
  homeRoute,
  type RouteInfo,
  registeredRoutes,
  searchRoutes,
} from './route_list';
import { routeFiles } from './samples';

const route = (name: string, table: string, built: boolean, page?: string): RouteInfo => ({
  name,
  table,
  built,
  page,
  keys: [],
});

/**
 * Two tables with one built and one unbuilt route each. The home route is left out on purpose of
 * the fallback test below, and the last route has no page, so searching must cope with that.
 */
const ROUTES = [
  route('track_recod/list', '主路由表', false, 'TrackRecordListPage'),
  route('month_consume_detail_router', '主路由表', true, 'MonthConsumeDetailPage'),
  route('statistics/rule_show', '统计', true, 'StatisticsShowPage'),
  route('statistics/educational_summary/consume_course/setting', '统计', false),
];

describe('the route list', () => {
  it('lists every registered route once, by table, with the built ones marked', () => {
    const routes = registeredRoutes();
    // The module's own registration knows the same names before it loads any row.
    Routes.initRoutes();
    // A name defined by two tables would be listed twice, making the set smaller than the list.
    expect(new Set(routes.map((r) => r.name)).size).toBe(routes.length);
    // Both sides are sorted because the list runs table by table, while only the set of names
    // matters here.
    expect(routes.map((r) => r.name).sort()).toEqual(Routes.router.names().sort());
    expect(routes.find((r) => r.name === HOME_ROUTE)).toMatchObject({ table: '统计', built: true });
    expect(routes.find((r) => r.name === 'punchcard_hw_review_router')).toMatchObject({
      table: '主路由表',
      built: true,
    });
    expect(routes.find((r) => r.name === 'remark_setting_router')).toMatchObject({
      table: '学员回访',
      built: true,
    });
    expect(homeRoute(routes)).toBe(HOME_ROUTE);
  });

  // Each row gives the search text, the built-only switch and the expected names.
  // 'trackrecordlist' can match only through the page, as the route name is spelled differently;
  // 'CONSUME' shows that case is ignored, and the padded 'rule_show' that the text is trimmed.
  it.each<[string, boolean, string[]]>([
    ['', false, ROUTES.map((r) => r.name)],
    ['', true, ['month_consume_detail_router', 'statistics/rule_show']],
    [
      'CONSUME',
      false,
      ['month_consume_detail_router', 'statistics/educational_summary/consume_course/setting'],
    ],
    ['trackrecordlist', false, ['track_recod/list']],
    ['  rule_show ', false, ['statistics/rule_show']],
    ['没有', false, []],
  ])('search %j (built only: %s)', (text, builtOnly, names) => {
    expect(searchRoutes(ROUTES, text, builtOnly).map((r) => r.name)).toEqual(names);
  });

  it('groups by table in the order given', () => {
    // Compares pairs of table and route count, in the order in which each table first appears.
    expect(groupByTable(ROUTES).map((g) => [g.table, g.routes.length])).toEqual([
      ['主路由表', 2],
      ['统计', 2],
    ]);
  });

  it('opens the first built route when the home screen is not there', () => {
    // No route here is the home route, so the first built one wins over the unbuilt one listed
    // before it. With nothing built the first route is taken, and an empty list gives an empty
    // name.
    expect(homeRoute(ROUTES)).toBe('month_consume_detail_router');
    expect(homeRoute([route('a', 't', false)])).toBe('a');
    expect(homeRoute([])).toBe('');
  });
});

describe('the override form', () => {
  const blank = { menus: '', launchData: '', shopInfo: '', samples: '' };

  // A blank field must leave its key out, whereas '[]' gives an explicit empty menu list. The
  // menus row mixes an ASCII comma, a full-width comma and a space as separators; all-digit parts
  // become numbers and 'x7' stays text.
  it.each<[string, Partial<typeof blank>, unknown]>([
    ['all blank', {}, {}],
    ['menus by commas and spaces', { menus: '239, 241，x7 300' }, { menus: [239, 241, 'x7', 300] }],
    ['no menus', { menus: '[]' }, { menus: [] }],
    [
      'two maps',
      { launchData: '{"enterShopType":"1"}', shopInfo: ' {"shopId":"2"} ' },
      {
        launchData: { enterShopType: '1' },
        shopInfo: { shopId: '2' },
      },
    ],
    [
      'a sample variant',
      { samples: '{"oa/shop/getFunctionSwitch": "locked"}' },
      { samples: { 'oa/shop/getFunctionSwitch': 'locked' } },
    ],
  ])('%s', (_n, fields, expected) => {
    expect(formOverrides({ ...blank, ...fields })).toEqual(expected);
  });

  it('says which field is not JSON', () => {
    // Unquoted keys are valid in JavaScript but not in JSON, so parsing fails and the message must
    // name the field.
    expect(() => formOverrides({ ...blank, shopInfo: '{shopId: 2}' })).toThrow('shopInfo 不是JSON');
  });
});

describe('the sample openings kept in the route files', () => {
  it('decode, and name only keys their route reads', () => {
    const routes = new Map(registeredRoutes().map((r) => [r.name, r.keys.map((k) => k.key)]));
    const defaults = new RouteDefaults(routeFiles);
    const faults: string[] = [];
    for (const name of defaults.names()) {
      // Problems reported while reading a default go into the same list as the key faults found
      // below. A route without a query has no keys to check and is skipped.
      const query = defaults.forRoute(name, (text) => faults.push(text)).query;
      if (query === undefined) continue;
      const fault = sampleOpeningFault(name, query, routes.get(name) ?? []);
      if (fault) faults.push(fault);
    }
    expect(faults).toEqual([]);
  });

  it('give every key their route cannot open without', () => {
    const defaults = new RouteDefaults(routeFiles);
    const missing: string[] = [];
    for (const r of registeredRoutes()) {
      // A key with no `form` counts as not required, because the optional call then yields
      // undefined.
      const required = r.keys.filter((k) => k.form?.startsWith('required'));
      if (required.length === 0) continue;
      // A route with no sample opening is read as an empty query, so its required keys are
      // reported as missing instead of the route being passed over.
      const params = parseQuery(defaults.forRoute(r.name, () => {}).query ?? '');
      // Only the key's presence counts, so an empty value is accepted; `hasOwn` keeps inherited
      // property names from passing as parameters.
      for (const k of required) if (!Object.hasOwn(params, k.key)) missing.push(`${r.name}: ${k.key}`);
    }
    expect(missing).toEqual([]);
  });
});
