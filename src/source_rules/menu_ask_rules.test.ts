import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { askingHelpers, askingTwice, buildingHelpers } from './menu_ask_rules';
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
  const find = (body: string) => askingTwice('x.ts', body).length;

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
    expect(askingTwice('x.ts', screen, new Set(['check']))).toHaveLength(1);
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
    expect(askingTwice('x.ts', screen.replace('menus()', 'quiet()'), new Set(), new Set(['menus']))).toEqual(
      [],
    );
  });
});

describe('every screen that asks for the menus itself', () => {
  const files = sourceFiles(SRC).map((p) => ({ file: relative(SRC, p), text: readFileSync(p, 'utf8') }));
  const helpers = new Set(files.flatMap(({ file, text }) => askingHelpers(file, text)));
  const builders = new Set(files.flatMap(({ file, text }) => buildingHelpers(file, text)));
  const found = files.flatMap(({ file, text }) =>
    askingTwice(file, text, helpers, builders).map((r) => ({ file, line: r.line })),
  );

  it('registers its menu controller without asking, but for the screens named with their reason', () => {
    expect(found.filter((r) => !(r.file in ALLOWED)).map((r) => `${r.file}:${r.line}`)).toEqual([]);
  });

  it('names no screen that has stopped asking twice', () => {
    const files = new Set(found.map((r) => r.file));
    expect(Object.keys(ALLOWED).filter((f) => !files.has(f))).toEqual([]);
  });
});
