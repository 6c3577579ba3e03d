/*
 * Checks two finders that read source text: one for classes that build a menu controller that asks
 * at once and also ask themselves, one for asks made outside a screen's start. Each finder is
 * first tried on small inline sources, where both hits and non-hits are pinned, and then run over
 * the files under `SRC`. The results are compared with a table of accepted exceptions in both
 * directions: a finding that is not listed fails, and so does an entry that no finding matches.
 * The sources are only parsed, never run, so the inline samples may use names that exist nowhere.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { askingHelpers, askingTwice, buildingHelpers, menuAsksAtTaps } from './menu_ask_rules';
import { sourceFiles } from './source_files';

// A screen that asks for the menus itself registers its menu controller with `false`: registered
// plainly, the controller asks the host at once, and the screen's own ask, made while that answer is on
// its way, sends "authMenu_list" a second time. The screens that ask twice by design are named here.
const SRC = resolve(import.meta.dirname, '..');

/** Files whose screen asks at registration and again, with the reason. */
const ALLOWED: Record<string, string> = {
  'pages/venue/services/venue_reservation_logic.ts':
    'the home asks when it registers the list and again when it builds its tabs',
  'pages/statistics/services/educational_summary_logic.ts':
    'the summary asks as it registers the list; after the launch data it waits on that ask, which the list shares while it is on its way',
};

describe('the finder of menus asked twice', () => {
  // Counts the controllers built, not the asks. No helper or builder names are passed, so only a
  // direct `new` and a direct `authMenuListData` call count here.
  const find = (body: string) => askingTwice('x.ts', body).length;

  // Only a literal `false` as first argument makes a controller quiet, so `true` in the last case
  // counts like no argument. The second case has no class: the source file itself then owns both
  // the controller and the ask.
  it.each([
    [
      'a field registered later',
      'class A { auth = new AuthMenuListController(); f() { this.auth.authMenuListData(); } }',
    ],
    [
      'a registration in place',
      'const a = Get.put(new AuthMenuListController()); await a.authMenuListData();',
    ],
    [
      'a default parameter',
      'class A { constructor(a = new AuthMenuListController(true)) {} f() { this.a.authMenuListData(); } }',
    ],
  ])('finds %s', (_what, body) => {
    expect(find(body)).toBe(1);
  });

  // In the two-class case the controller is recorded under A and the ask under B; as no single
  // owner has both, the result is empty. `grantsAny` is not counted as an ask, and comments yield
  // no syntax nodes to match.
  it.each([
    [
      'a controller that waits to be asked',
      'const a = new AuthMenuListController(false); a.authMenuListData();',
    ],
    ['a screen that only registers', 'Get.put(new AuthMenuListController());'],
    ['a screen that asks on a tap', 'Get.put(new AuthMenuListController()); onTap(() => a.grantsAny([1]));'],
    [
      'an ask in another class',
      'class A { f() { Get.put(new AuthMenuListController()); } }\nclass B { f() { a.authMenuListData(); } }',
    ],
    ['words in a comment', '// new AuthMenuListController() then authMenuListData()\nconst x = 1;'],
  ])('leaves %s', (_what, body) => {
    expect(find(body)).toBe(0);
  });
});

describe('a helper that asks for the menus', () => {
  it("counts as the class's own ask where the class calls it", () => {
    const helper = 'export function check(a: AuthMenuListController) { void a.authMenuListData(); }';
    expect(askingHelpers('h.ts', helper)).toEqual(['check']);
    const screen = 'class A { auth = new AuthMenuListController(); f() { check(this.auth); } }';
    // Class A owns the `new` in its field, and the bare call `check(this.auth)` marks A as asking,
    // which gives one finding.
    expect(askingTwice('x.ts', screen, new Set(['check']))).toHaveLength(1);
    // Without the helper's name the same call means nothing to the finder, so the set has to be
    // passed in.
    expect(askingTwice('x.ts', screen)).toEqual([]);
  });
});

describe('a helper that builds a menu controller that asks', () => {
  it('counts as a controller built where a class that asks itself calls it', () => {
    const helper = `export const menus = () => new AuthMenuListController();
      export function quiet() { return new AuthMenuListController(false); }`;
    expect(buildingHelpers('h.ts', helper)).toEqual(['menus']);
    const screen = 'class A { auth = menus(); onInit() { void this.auth.authMenuListData(); } }';
    expect(askingTwice('x.ts', screen, new Set(), new Set(['menus']))).toHaveLength(1);
    // The class still asks in `onInit`, but `quiet` is not among the builders, so no controller is
    // recorded and there is nothing to report.
    expect(askingTwice('x.ts', screen.replace('menus()', 'quiet()'), new Set(), new Set(['menus']))).toEqual(
      [],
    );
  });
});

describe('every screen that asks for the menus itself', () => {
  // Runs while the tests are being collected, so a file that cannot be read fails the suite before
  // either test starts.
  const files = sourceFiles(SRC).map((p) => ({ file: relative(SRC, p), text: readFileSync(p, 'utf8') }));
  // Helper names are gathered from all the files before any is judged, since a screen may call a
  // helper declared elsewhere. They are matched by bare name, without following imports.
  const helpers = new Set(files.flatMap(({ file, text }) => askingHelpers(file, text)));
  const builders = new Set(files.flatMap(({ file, text }) => buildingHelpers(file, text)));
  const found = files.flatMap(({ file, text }) =>
    askingTwice(file, text, helpers, builders).map((r) => ({ file, line: r.line })),
  );

  it('registers its menu controller without asking, but for the screens named with their reason', () => {
    // The exception is looked up by file alone, so line shifts do not disturb it; the line is
    // added only to make a failure easy to locate.
    expect(found.filter((r) => !(r.file in ALLOWED)).map((r) => `${r.file}:${r.line}`)).toEqual([]);
  });

  it('names no screen that has stopped asking twice', () => {
    const files = new Set(found.map((r) => r.file));
    expect(Object.keys(ALLOWED).filter((f) => !files.has(f))).toEqual([]);
  });
});

// A screen reads its permissions from the answer to the ask of its start: a tap asks the host nothing
// again, even when the list came empty (the controller's `grantsAny` waits on that ask). The asks made at
// a tap by design are named here, by class and method, with the reason.
const ASKED_AT_TAP: Record<string, string> = {
  'auth/auth_menu_list_controller.ts AuthMenuListController.grantsAny':
    'asks only when the screen has asked nothing yet; else it waits on the ask sent',
  'pages/market_insight/services/market_insight_logic.ts MarketInsightController.recommendTap':
    'the recommendations marked "asked" ask the controller at the tap',
  'pages/std_re_visit/services/visit_task_list_logic.ts StdReVisitTaskListController.askMenus':
    'called once when the tab page first shows, its start',
};

describe('the finder of menus asked at a tap', () => {
  // All texts go into one call as f0.ts, f1.ts and so on, so that helpers and base classes resolve
  // across them.
  const find = (...texts: string[]) =>
    menuAsksAtTaps(texts.map((text, i) => ({ file: `f${i}.ts`, text }))).map((r) => r.within);

  // The finding names the method that holds the ask: in the second case that is `check`, not the
  // `tap` that calls it. In the third, a field holding an arrow counts as a method, not as work
  // done while the object is made.
  it.each([
    [
      'an ask in a tap',
      'class A { onInit() { this.load(); } load() {} async tap() { await this.auth.authMenuListData(); } }',
      'A.tap',
    ],
    [
      'an ask in a method a tap calls',
      'class A { onInit() {} tap() { this.check(); } async check() { await this.a.authMenuListData(); } }',
      'A.check',
    ],
    [
      'an ask in a field holding a tap',
      'class A { onTap = async () => { await this.a.authMenuListData(); }; }',
      'A.onTap',
    ],
  ])('finds %s', (_what, text, within) => {
    expect(find(text)).toEqual([within]);
  });

  it('finds a helper of another file called from a tap, where it is called', () => {
    const helper = 'export async function ready(a: AuthMenuListController) { await a.authMenuListData(); }';
    const screen = 'class A { onInit() { ready(this.a); } async tap() { if (await ready(this.a)) go(); } }';
    // The call in `onInit` belongs to the start and is left out. The ask inside `ready` is not
    // reported under its own name either, because a class calls it, so only `A.tap` remains.
    expect(find(helper, screen)).toEqual(['A.tap']);
  });

  it("finds a view's own function that asks", () => {
    // No class calls `Page`, so its ask is reported under the function's own name.
    expect(find('export function Page() { return <b onClick={() => auth.authMenuListData()} />; }')).toEqual([
      'Page',
    ]);
  });

  // The second case is followed from `onInit` to `start` to `rights`. In the override case, C
  // inherits `onInit` from B, and `askRights` is looked up in C before B, so the overriding ask
  // counts as part of the start.
  it.each([
    [
      'an ask of the start',
      'class A { override onInit() { void step(() => this.auth.authMenuListData()); } }',
    ],
    [
      'an ask the start reaches through its methods',
      'class A { onInit() { void this.start(); } private async start() { await this.rights(); } async rights() { await this.a.authMenuListData(); } }',
    ],
    ['an ask of the constructor', 'class A { constructor() { this.ready = this.a.authMenuListData(); } }'],
    ['an ask of a field', 'class A { ready = this.load(); load() { return this.a.authMenuListData(); } }'],
    [
      'an override a base start calls',
      'class B { onInit() { this.askRights(); } askRights() {} }\nclass C extends B { override askRights() { this.a.authMenuListData(); } }',
    ],
    [
      'a read of the permission at a tap',
      'class A { onInit() { this.a.authMenuListData(); } async tap() { await this.a.grantsAny([1]); } }',
    ],
  ])('leaves %s', (_what, text) => {
    expect(find(text)).toEqual([]);
  });
});

describe('every screen that reads its permissions', () => {
  const files = sourceFiles(SRC).map((p) => ({ file: relative(SRC, p), text: readFileSync(p, 'utf8') }));
  // The files must be passed together: judged alone, a class whose `onInit` sits in a base class
  // of another file would seem to have no start.
  const found = menuAsksAtTaps(files);

  it('asks the menus at its start, and at a tap only where its design asks there', () => {
    // The key is the path, a space, then class and method, so an entry excuses one method and not
    // the whole file.
    expect(
      found
        .filter((r) => !(`${r.file} ${r.within}` in ASKED_AT_TAP))
        .map((r) => `${r.file}:${r.line} ${r.within}`),
    ).toEqual([]);
  });

  it('names no ask at a tap that is gone', () => {
    // Renaming a listed method or moving its file changes the key, so the old entry fails here
    // while the ask under its new key fails the test above.
    const seen = new Set(found.map((r) => `${r.file} ${r.within}`));
    expect(Object.keys(ASKED_AT_TAP).filter((k) => !seen.has(k))).toEqual([]);
  });
});
