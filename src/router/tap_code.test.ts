import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allRouteNames, namedRoutes } from '../../tools/route_opens_plugin.mjs';
import { until } from '../bridge/fake_host';
import { declareTapCode, fetchDeclared, opensRoutes, setRoutePreload } from './tap_code';

/** Lets every pending timer and promise run (no idle callbacks here: each slice is a timer). */
const drain = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Waits until `log` holds `n` fetches, then a drain, so that a fetch too many shows. */
const logged = async (log: string[], n: number) => {
  await until(() => log.length >= n, `${n} fetches`);
  await drain();
};

describe('fetchDeclared', () => {
  it("fetches the declared views, what their code declares, then the routes, one at a time and each once; a route's declarations wait", async () => {
    const log: string[] = [];
    let inFlight = 0;
    let most = 0;
    const load = (name: string, then?: () => void) => async () => {
      inFlight++;
      most = Math.max(most, inFlight);
      log.push(name);
      await new Promise((r) => setTimeout(r, 1));
      then?.();
      inFlight--;
    };
    // The pushed route's code declares a sheet of its own, which its own screen fetches later; a
    // tab's code declares its charts, fetched with it.
    setRoutePreload((name) =>
      load(`route ${name}`, name === 'a/detail' ? () => declareTapCode(load('detail sheet')) : undefined)(),
    );
    opensRoutes(['a/detail', 'a/rules']);
    declareTapCode(load('sheet'));
    declareTapCode(load('tab', () => declareTapCode(load('tab charts'))));
    declareTapCode(load('drawer'));
    fetchDeclared();
    await logged(log, 6);
    expect(log).toEqual(['sheet', 'tab', 'drawer', 'tab charts', 'route a/detail', 'route a/rules']);
    expect(most).toBe(1);

    opensRoutes(['a/detail']);
    fetchDeclared();
    await logged(log, 7);
    expect(log.slice(6)).toEqual(['detail sheet']);
  });

  it('goes on past a failed fetch, and a stopped one leaves the rest to the next screen', async () => {
    const log: string[] = [];
    setRoutePreload((name) => {
      log.push(name);
      return name === 'b/broken' ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    opensRoutes(['b/broken', 'b/list']);
    fetchDeclared();
    await logged(log, 2);
    expect(log).toEqual(['b/broken', 'b/list']);

    opensRoutes(['c/one', 'c/two']);
    fetchDeclared()();
    await drain();
    expect(log).toEqual(['b/broken', 'b/list']);
    fetchDeclared();
    await logged(log, 4);
    expect(log).toEqual(['b/broken', 'b/list', 'c/one', 'c/two']);
  });
});

describe('the routes a page module names', () => {
  const names = new Set(['statistics/rule_show', 'month_consume_detail_router']);

  it.each([
    ["NavigatorUtils.push('statistics/rule_show');", ['statistics/rule_show']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a template text
    ['const r = `month_consume_detail_router?beginTime=${b}`;', ['month_consume_detail_router']],
    ["push('statistics/rule_show?type=' + t); push('statistics/rule_show');", ['statistics/rule_show']],
    // A label or a longer path that starts like a name is no name.
    ["const t = '统计规则'; push('statistics/rule_show/more');", []],
  ])('%s', (source, expected) => {
    expect(namedRoutes('x.ts', source, names)).toEqual(expected);
  });

  it('reads the names from the route tables', () => {
    const all = allRouteNames(resolve(import.meta.dirname, '../routes'));
    const source = readFileSync(
      resolve(import.meta.dirname, '../pages/statistics/services/consume_course_statics_logic.ts'),
      'utf8',
    );
    expect(namedRoutes('consume_course_statics_logic.ts', source, all)).toContain(
      'statistics/educational_summary/consume_course/consume_course_detail',
    );
  });
});
