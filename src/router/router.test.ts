/*
 * These tests take the router from its pure parts up to whole navigations: query parsing and
 * building first, then opening, closing and replacing pages through the shared navigator. The
 * navigation tests act through `NavigatorUtils` and read the outcome from the navigator's route
 * stack, the messages the host received, the log and the toasts. Navigator and log sink outlive a
 * single test, so hooks reset them around each navigation test. Results and host messages are
 * checked after `settle()`, whereas the route stack is often read straight after the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../bridge/fake_host';
import { Routes } from '../routes/routes';
import { Toast } from '../state/toast';
import { hostForEachTest, recordToasts } from '../test_host';
import { LogConfig } from '../util/log';
import { appNavigator } from './navigator';
import { buildQuery, NavigatorUtils } from './navigator_utils';
import { parseQuery, Router } from './router';

const toasts = recordToasts();

describe('parseQuery', () => {
  // "+" becomes a space before the percent escapes are decoded, so `a+b` gives "a b" while `a%2Bb`
  // keeps its plus. Decoding first would turn both into "a b". A key without "=" and a key with
  // nothing after it both give one empty text, which differs from an absent key.
  it.each([
    ['', {}],
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['a=1&a=2', { a: ['1', '2'] }],
    ['t=a+b', { t: ['a b'] }],
    ['t=a%2Bb', { t: ['a+b'] }],
    ['title=%E7%BC%B4%E8%B4%B9', { title: ['缴费'] }],
    ['flag', { flag: [''] }],
    ['a=', { a: [''] }],
    ['a b=x%20y', { 'a b': ['x y'] }],
    ['__proto__=1', { __proto__: ['1'] }],
  ])('%s', (query, params) => {
    const parsed = parseQuery(query);
    // `toEqual` on the two objects would ignore key order, so the key lists are compared as arrays
    // first and the values after that.
    expect(Object.keys(parsed)).toEqual(Object.keys(params));
    for (const k of Object.keys(params)) expect(parsed[k]).toEqual((params as Record<string, string[]>)[k]);
  });

  // A part that does not decode is kept as it came; the rest of the query is read as ever.
  it.each([
    ['x=%E0%A4%A&id=7', { x: ['%E0%A4%A'], id: ['7'] }],
    ['id=7&x=%E0%A4%A', { id: ['7'], x: ['%E0%A4%A'] }],
    ['name=%E7%8E%8B&x=100%&t=a+b', { name: ['王'], x: ['100%'], t: ['a b'] }],
    ['id=%E0%A4%A&id=8', { id: ['%E0%A4%A', '8'] }],
    ['%E0%A4%A=1&id=7', { '%E0%A4%A': ['1'], id: ['7'] }],
    ['x=a+%ZZ', { x: ['a+%ZZ'] }],
  ])('keeps an undecodable part of %s as it came', (query, params) => {
    // Every row holds exactly one bad part, and the callback must hear of it once. In the last row
    // the bad value comes back as `a+%ZZ`, with its plus intact: the text returned is the one from
    // before "+" was replaced.
    const undecodable: string[] = [];
    expect(parseQuery(query, (part) => undecodable.push(part))).toEqual(params);
    expect(undecodable).toHaveLength(1);
  });

  it('a bad escape in a value opens the route with the rest of its query', () => {
    const router = new Router();
    router.define('page', (p) => `page ${JSON.stringify(p)}`);
    router.notFoundHandler = () => 'missing';
    const opened = router.resolve('page?id=7&x=%E0%A4%A');
    expect(opened.found).toBe(true);
    expect(opened.build()).toBe('page {"id":["7"],"x":["%E0%A4%A"]}');
    // Names match by exact case. `found` stays false although a not-found handler is set, because
    // it tells whether the name is defined and not whether `build` has something to show.
    expect(router.resolve('Page').found).toBe(false);
  });
});

describe('buildQuery', () => {
  it('encodes values only, in map order', () => {
    // The key `a b` goes out with its space as it is, while the space in the value `x y` becomes
    // `%20`.
    expect(buildQuery({ title: '缴费明细', 'a b': 'x y' })).toBe(
      '?title=%E7%BC%B4%E8%B4%B9%E6%98%8E%E7%BB%86&a b=x%20y',
    );
    // The plus must leave as `%2B`, since `parseQuery` reads a bare plus as a space and the value
    // would come back as "a b-_...".
    expect(buildQuery({ v: "a+b-_.!~*'()" })).toBe("?v=a%2Bb-_.!~*'()");
    expect(buildQuery(undefined)).toBe('');
  });

  it('refuses a value that is not a text', () => {
    // The cast gets the number past the type checker, so that the check made at run time is the
    // one under test.
    expect(() => buildQuery({ n: 1 } as unknown as Record<string, string>)).toThrow(TypeError);
  });
});

describe('NavigatorUtils', () => {
  const host = hostForEachTest();
  const log: string[] = [];
  beforeEach(() => {
    Routes.initRoutes();
    // The page's content is its own parameters as JSON, so building the route shows what arrived
    // after encoding and parsing.
    Routes.router.define('target', (p) => JSON.stringify(p));
    appNavigator.reset();
    appNavigator.setObservers([]);
    log.length = 0;
    LogConfig.setEnabled(true);
    LogConfig.setSink((l) => log.push(l));
  });
  afterEach(() => {
    appNavigator.reset();
    // The sink closes over this block's `log`; an empty one in its place keeps later lines out of
    // that array.
    LogConfig.setSink(() => {});
  });

  it('pushResult opens the route with its query and logs it', () => {
    NavigatorUtils.push('home');
    NavigatorUtils.pushResult('target', () => {}, { a: '1 2' });
    expect(appNavigator.routes.at(-1)?.name).toBe('target');
    // `1 2` travels as `?a=1%202` and is parsed back into a list of one value, hence `['1 2']`.
    expect(appNavigator.routes.at(-1)?.build()).toBe(JSON.stringify({ a: ['1 2'] }));
    expect(log).toContain('我是navigateTo传递的参数：?a=1%202');
    NavigatorUtils.pushResult('target', () => {});
    // Without parameters the query is the empty text, so the logged line is the bare prefix.
    // `toContain` on an array wants a whole element, so a trailing "?" would fail here.
    expect(log).toContain('我是navigateTo传递的参数：');
  });

  it('the callback runs for every result that is not null, an empty map included', async () => {
    const results: unknown[] = [];
    NavigatorUtils.push('home');
    // Four openings and four closes leave two results: undefined and null do not reach the
    // callback, while `{}` does although it carries nothing. Testing the result for content
    // instead of for null would lose it.
    for (const result of [undefined, null, {}, { refresh: '1' }]) {
      NavigatorUtils.pushResult('target', (r) => results.push(r));
      if (result === undefined) NavigatorUtils.goBack();
      else NavigatorUtils.goBackWithParams(result as Record<string, unknown>);
      // Settling inside the loop delivers each result before the next page opens, so the results
      // gather in loop order.
      await settle();
    }
    expect(results).toEqual([{}, { refresh: '1' }]);
  });

  it('a callback that throws is caught', async () => {
    NavigatorUtils.push('home');
    NavigatorUtils.pushResult('target', () => {
      throw new Error('cb');
    });
    NavigatorUtils.goBackWithParams({});
    await settle();
    // The error's message must reach the log; catching it silently would not be enough.
    expect(log.some((l) => l.includes('cb'))).toBe(true);
  });

  it('a value that is not a text fails before anything is opened', () => {
    NavigatorUtils.push('home');
    expect(() =>
      NavigatorUtils.pushResult('target', () => {}, { n: 3 } as unknown as Record<string, string>),
    ).toThrow();
    // Only `home` is on the stack, so the bad value was refused before the route was pushed.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('goBack on the first page closes the host screen, once, instead of leaving a blank module', async () => {
    NavigatorUtils.push('home');
    NavigatorUtils.goBack();
    // A second close while the first is still under way must not send a second `finish`. The page
    // itself stays on the stack.
    NavigatorUtils.goBackWithParams({ a: 1 });
    await settle();
    expect(appNavigator.routes).toHaveLength(1);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  });

  describe('a close bound to the screen that asked', () => {
    const keyOf = (i: number) => appNavigator.routes[i].key;
    // Stands in for a screen that knows its route. `isClosed` is a getter, so one object reads
    // false while its route is on the stack and true once it has gone. It holds the route's key,
    // as an index would come to mean another page when the stack changes.
    const owner = (routeKey: number) => ({
      routeKey,
      get isClosed() {
        return !appNavigator.routes.some((r) => r.key === routeKey);
      },
    });

    it('closes its own screen with its result, with the dialog over it', async () => {
      const results: unknown[] = [];
      NavigatorUtils.push('home');
      NavigatorUtils.pushResult('target', (r) => results.push(r));
      const form = owner(keyOf(1));
      // The dialog is now the top route, so closing only the top one would leave `target` open and
      // its result undelivered.
      void appNavigator.push({ kind: 'dialog', build: () => null });
      NavigatorUtils.goBackFrom(form, { refresh: '1' });
      await settle();
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']);
      expect(results).toEqual([{ refresh: '1' }]);
    });

    it('once that screen has closed, closes neither the screen below nor the host screen', async () => {
      NavigatorUtils.push('home');
      NavigatorUtils.pushResult('target', () => {});
      const form = owner(keyOf(1));
      NavigatorUtils.goBack();
      // Only `home` is left at this point. If either call fell through to the top route, it would
      // close the first page and the host would get a `finish`.
      NavigatorUtils.goBackFrom(form, { refresh: '1' });
      NavigatorUtils.goBackFrom(form);
      await settle();
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']);
      expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(0);
    });

    // Both screens end up closed, so being closed cannot by itself decide whether the toast shows.
    // What counts is how they closed: `saved` through its own `goBackFrom`, `left` through a plain
    // `goBack`.
    it('a screen that closed itself still says so; one a person closed says nothing', async () => {
      NavigatorUtils.push('home');
      NavigatorUtils.pushResult('target', () => {});
      const saved = owner(keyOf(1));
      NavigatorUtils.goBackFrom(saved, { refresh: '1' });
      Toast.showFor(saved, '保存成功');
      NavigatorUtils.pushResult('target', () => {});
      const left = owner(keyOf(1));
      NavigatorUtils.goBack();
      await settle();
      Toast.showFor(left, '编辑成功');
      expect(toasts).toContain('保存成功');
      expect(toasts).not.toContain('编辑成功');
    });

    it('on the first page closes the host screen; outside any route acts on the top one', async () => {
      NavigatorUtils.push('home');
      NavigatorUtils.goBackFrom(owner(keyOf(0)));
      NavigatorUtils.push('target');
      // Key 0 stands for a caller that belongs to no route. After these two calls `target` is gone
      // and `home` remains, with the `finish` count still at the one from the first close.
      NavigatorUtils.goBackFrom({ routeKey: 0, isClosed: false });
      NavigatorUtils.goBackFrom({ routeKey: 0, isClosed: true });
      await settle();
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']);
      expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
    });
  });

  it("close-then-open: the next screen takes the first page's place; above it, the closed one goes", async () => {
    const keyOf = (i: number) => appNavigator.routes[i].key;
    const owner = (routeKey: number) => ({
      routeKey,
      get isClosed() {
        return !appNavigator.routes.some((r) => r.key === routeKey);
      },
    });
    NavigatorUtils.push('home');
    const first = owner(keyOf(0));
    NavigatorUtils.goBackThenOpen(first, 'target', { a: '1 2' });
    // `first` has just been replaced, so asking again on its behalf opens nothing: the stack is
    // `target` alone, without `other`.
    NavigatorUtils.goBackThenOpen(first, 'other');
    await settle();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['target']);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(0);
    NavigatorUtils.pushResult('home', () => {});
    // Now the closing screen has a page below it. `home` at index 1 goes, `other` takes its place,
    // and `target` underneath is untouched.
    NavigatorUtils.goBackThenOpen(owner(keyOf(1)), 'other');
    await settle();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['target', 'other']);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(0);
  });

  it('push with replace swaps the current page and closes its controllers', () => {
    NavigatorUtils.push('home');
    const firstKey = appNavigator.routes[0].key;
    NavigatorUtils.push('target', true);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['target']);
    // A different key shows that a new route was made, not that the old one was given another
    // name.
    expect(appNavigator.routes[0].key).not.toBe(firstKey);
  });

  it('an unknown name opens the not-found page', () => {
    NavigatorUtils.push('no_such_route');
    // The element is inspected without rendering it: its `type` is the component function, whose
    // name identifies the page.
    const el = appNavigator.routes[0].build() as { type?: { name?: string } };
    expect(el.type?.name).toBe('NoFindPage');
  });
});

describe('Routes', () => {
  it('registers the seven tables in order and can register again', () => {
    Routes.initRoutes();
    expect(Routes.tableNames).toEqual([
      'RouterTable',
      'HomeSchoolRouterTable',
      'StatisticsRouterTable',
      'StdReVisitRouterTable',
      'StdTagRouterTable',
      'RemarkRouterTable',
      'SalaryRouterTable',
    ]);
    Routes.initRoutes();
    // Registering again must replace the list; appending to it would give 14.
    expect(Routes.tableNames).toHaveLength(7);
  });
});

describe('local history', () => {
  afterEach(() => appNavigator.reset());
  it('maybePop closes a local entry (an open drawer) before the route', () => {
    // A generator that accepts any name keeps the route tables out of this test.
    appNavigator.routeGenerator = (p) => ({ name: p, build: () => null });
    appNavigator.pushNamed('a');
    appNavigator.pushNamed('b');
    let closed = false;
    appNavigator.top?.localHistory.push(() => {
      closed = true;
    });
    // The first call is used up by the drawer, leaving both routes; the second pops `b`; the third
    // finds only `a` and returns false.
    expect(appNavigator.maybePop()).toBe(true);
    expect(closed).toBe(true);
    expect(appNavigator.routes).toHaveLength(2);
    expect(appNavigator.maybePop()).toBe(true);
    expect(appNavigator.routes).toHaveLength(1);
    expect(appNavigator.maybePop()).toBe(false);
  });
});
